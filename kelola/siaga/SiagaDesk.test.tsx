/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, screen, setup, waitFor } from '@/core/testing/testUtils';

import {
  ACTIVATION_ACTIVE,
  ACTIVATION_LIFTED,
  ACTIVATION_OUT_OF_SCOPE,
  SIAGA_ACTIVATOR,
  SIAGA_DESK_TOKENS,
} from '@/e2e/fake-api/siaga/panelData';
import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { latencyLine, ManageSiagaDetailScreen } from './ActivationDetailScreen';
import { ManageSiagaScreen } from './SiagaListScreen';

// Jest hoists these mocks above the imports, so the factories fetch their helpers with
// `requireActual` instead of using an imported name, which would not be set yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

/**
 * Keys are route file paths, so `[id]` takes the activation id from the opened path. The form is
 * only a landing page with a text to look for, enough to prove that navigation arrived.
 */
const SCREENS = {
  'kelola/siaga/index': ManageSiagaScreen,
  'kelola/siaga/[id]': ManageSiagaDetailScreen,
  'kelola/siaga/aktifkan': landing('Formulir aktivasi'),
};

/**
 * Returning `never` lets `?? missing()` strip `undefined` from an indexed lookup without a cast,
 * and an absent element fails with a clear error.
 */
function missing(): never {
  throw new Error('The element is not there.');
}

/**
 * Signs in before rendering, so the screens start with the token in place. The query client is
 * handed back with the user so that a test can force a later read.
 */
function open(path: string, token: string) {
  signIn(token);
  const { queryClient } = renderScreens(SCREENS, path);
  return Object.assign(setup(), { queryClient });
}

describe('the desk routes', () => {
  it.each([
    ['/kelola/siaga', 'panel/siaga/overview'],
    [`/kelola/siaga/${ACTIVATION_ACTIVE}`, `panel/siaga/activations/${ACTIVATION_ACTIVE}`],
  ])('%s turns away an officer whose account lacks the siaga module, without a read', async (path, read) => {
    // Everything of the activator is kept except the module list, so a refusal can only come from
    // the missing siaga module and not from a lacking permission.
    const { id, name, permissions } = SIAGA_ACTIVATOR;
    await fake.control.override({ method: 'GET', path: 'auth/me', status: 200, body: { data: { user: { id, name }, permissions, modules: ['sos'] } } });
    open(path, SIAGA_DESK_TOKENS.activator);
    expect(await screen.findByText('Tidak punya akses')).toBeTruthy();
    // The refusal text alone would not prove this: a screen could fetch first and hide the result
    // afterwards.
    expect(await requestsTo(fake.control, read, 'GET')).toHaveLength(0);
  });
});

describe('latencyLine', () => {
  // A null percentage reads as 0%, 150 seconds (2.5 minutes) reads as 3 minutes, and a count of 0
  // gives no line at all, even at 100 percent.
  it.each([
    [{ count: 43, within_target_percent: null, target_seconds: 300 }, '0% pesan terkirim di bawah 5 menit'],
    [{ count: 43, within_target_percent: 97.5, target_seconds: 150 }, '97.5% pesan terkirim di bawah 3 menit'],
    [{ count: 0, within_target_percent: 100, target_seconds: 300 }, null],
  ])('%j reads %j', (latency, line) => {
    expect(latencyLine(latency)).toBe(line);
  });
});

describe('ManageSiagaScreen', () => {
  // The sections are awaited first; looking for absent buttons on a screen still loading would
  // pass for the wrong reason.
  it('gives an officer who may only look the sections and suggestions, but no activation or suggestion buttons', async () => {
    open('/kelola/siaga', SIAGA_DESK_TOKENS.viewer);
    expect(await screen.findByText('Usulan otomatis')).toBeTruthy();
    expect(screen.getByText('Sedang berlaku')).toBeTruthy();
    expect(screen.getByText('1 aktivasi darurat belum ditinjau pimpinan.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Aktifkan Mode Siaga' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tindak lanjuti' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Abaikan' })).toBeNull();
  });

  // The body must hold an explicit `null`: an `undefined` reason would vanish when the body is
  // turned into JSON.
  it('dismisses a suggestion with an empty note as a null reason and follows one up to the form', async () => {
    const user = open('/kelola/siaga', SIAGA_DESK_TOKENS.activator);
    await user.press((await screen.findAllByRole('button', { name: 'Abaikan' }))[0] ?? missing());
    await user.press(await screen.findByRole('button', { name: 'Abaikan usulan' }));
    expect(await screen.findByText('Usulan diabaikan.')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, 'panel/siaga/suggestions/SUG-1/dismiss');
    expect(sent?.body).toEqual({ reason: null });
    // Waits for the dismissed suggestion to leave the list. The single-element lookup in the next
    // step would throw while two buttons are still there.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Tindak lanjuti' })).toHaveLength(1));
    await user.press(screen.getByRole('button', { name: 'Tindak lanjuti' }));
    expect(await screen.findByText('Formulir aktivasi')).toBeTruthy();
  });

  it('keeps a refused note in the sheet, and closes the sheet with a toast when the suggestion moved on', async () => {
    // The newest override answers first.
    await fake.control.override({
      method: 'POST',
      path: 'panel/siaga/suggestions/SUG-1/dismiss',
      status: 409,
      times: 1,
      body: { message: 'Usulan sudah ditindaklanjuti.' },
    });
    // Registered last, so the first press meets this 422. Its single use is then spent, and the
    // second press falls through to the 409 above.
    await fake.control.override({
      method: 'POST',
      path: 'panel/siaga/suggestions/SUG-1/dismiss',
      status: 422,
      times: 1,
      body: { message: 'Periksa isian.', errors: { reason: ['Catatan terlalu umum.'] } },
    });
    const user = open('/kelola/siaga', SIAGA_DESK_TOKENS.activator);
    await user.press((await screen.findAllByRole('button', { name: 'Abaikan' }))[0] ?? missing());
    // Two characters are enough to reach the server, because the note is optional and the
    // three-character minimum applies only to a required reason.
    await user.type(await screen.findByLabelText('Catatan'), 'ok');
    await user.press(screen.getByRole('button', { name: 'Abaikan usulan' }));
    expect(await screen.findByText('Catatan terlalu umum.')).toBeTruthy();
    expect(screen.getByDisplayValue('ok')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Abaikan usulan' }));
    expect(await screen.findByText('Usulan sudah ditindaklanjuti.')).toBeTruthy();
    // The sheet may take a moment to slide away, so its button is polled for instead of checked
    // once.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Abaikan usulan' })).toBeNull());
    // A refusal that closes the sheet must not be announced as a success.
    expect(screen.queryByText('Usulan diabaikan.')).toBeNull();
  });
});

describe('ManageSiagaDetailScreen', () => {
  it('lifts an activation in force with the reason and confirmed true', async () => {
    const user = open(`/kelola/siaga/${ACTIVATION_ACTIVE}`, SIAGA_DESK_TOKENS.activator);
    // An area covered only in part is marked "(sebagian)"; the fully covered one stands without a
    // mark.
    expect(await screen.findByText('Kawasan retribusi: Pantai Batu Lumut (sebagian), Kawasan Pantai Batu Payung')).toBeTruthy();
    expect(screen.getByText('0% pesan terkirim di bawah 5 menit')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Cabut siaga' }));
    await user.type(await screen.findByLabelText('Alasan pencabutan'), 'Gelombang sudah reda');
    // Once the sheet is open, the page and the sheet both have a button of this name. The last one
    // in the tree is the sheet's, and pressing the first would not send anything.
    await user.press(screen.getAllByRole('button', { name: 'Cabut siaga' }).at(-1) ?? missing());
    expect(await screen.findByText('Siaga dicabut.')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, `panel/siaga/activations/${ACTIVATION_ACTIVE}/lift`);
    expect(sent?.body).toEqual({ reason: 'Gelombang sudah reda', confirmed: true });
    // No button is left on the page or in the sheet: the sheet has closed and the lifted record no
    // longer offers the move.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cabut siaga' })).toBeNull());
  });

  it('keeps the lift sheet open with its reason when the lift gets no answer, and lifts on the next press', async () => {
    // Drops one request without an answer, which stands for a lost connection; the next lift is
    // served normally.
    await fake.control.override({ method: 'POST', path: `panel/siaga/activations/${ACTIVATION_ACTIVE}/lift`, drop: true, times: 1 });
    const user = open(`/kelola/siaga/${ACTIVATION_ACTIVE}`, SIAGA_DESK_TOKENS.activator);
    await user.press(await screen.findByRole('button', { name: 'Cabut siaga' }));
    await user.type(await screen.findByLabelText('Alasan pencabutan'), 'Gelombang sudah reda');
    await user.press(screen.getAllByRole('button', { name: 'Cabut siaga' }).at(-1) ?? missing());
    expect(await screen.findByText('Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.')).toBeTruthy();
    // Longer than a sheet takes to slide away, so one that began closing is gone by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // The question mark matters: it is the sheet's title, whereas the page's own button reads
    // "Cabut siaga" and would be found with the sheet closed.
    expect(screen.getByText('Cabut siaga?')).toBeTruthy();
    expect(screen.getByLabelText('Alasan pencabutan').props.value).toBe('Gelombang sudah reda');

    await user.press(screen.getAllByRole('button', { name: 'Cabut siaga' }).at(-1) ?? missing());
    expect(await screen.findByText('Siaga dicabut.')).toBeTruthy();
    const sent = await requestsTo(fake.control, `panel/siaga/activations/${ACTIVATION_ACTIVE}/lift`);
    // The dropped request is in the log as well, so two equal bodies show that the retry sent the
    // kept reason without it being typed again.
    expect(sent.map((entry) => entry.body)).toEqual([
      { reason: 'Gelombang sudah reda', confirmed: true },
      { reason: 'Gelombang sudah reda', confirmed: true },
    ]);
  });

  it('closes the sheet on a 409, says so and reads the record again', async () => {
    // Shows an already lifted activation as active for one read, so the button appears although
    // the fake server's record has moved on. The lift is then refused, and the read that follows
    // gets the real record.
    await fake.control.override({
      method: 'GET',
      path: `panel/siaga/activations/${ACTIVATION_LIFTED}`,
      status: 200,
      times: 1,
      body: { data: { id: ACTIVATION_LIFTED, code: 'SG-34', title: 'Angin kencang', status: 'active', status_label: 'Berlaku', abilities: { lift: true } } },
    });
    const user = open(`/kelola/siaga/${ACTIVATION_LIFTED}`, SIAGA_DESK_TOKENS.activator);
    await user.press(await screen.findByRole('button', { name: 'Cabut siaga' }));
    await user.type(await screen.findByLabelText('Alasan pencabutan'), 'Sudah aman');
    await user.press(screen.getAllByRole('button', { name: 'Cabut siaga' }).at(-1) ?? missing());
    expect(await screen.findByText('Status siaga sudah berubah. Muat ulang.')).toBeTruthy();
    // This text belongs to the lifted record, so finding it proves that the second read took place
    // and replaced the stale one.
    expect(await screen.findByText('Alasan dicabut')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cabut siaga' })).toBeNull();
  });

  // Asking again cannot bring the record into the officer's scope, so a retry button would only
  // mislead.
  it('shows the lock state for an activation outside the scope, without a retry', async () => {
    open(`/kelola/siaga/${ACTIVATION_OUT_OF_SCOPE}`, SIAGA_DESK_TOKENS.activator);
    expect(await screen.findByText('Siaga tidak bisa dibuka')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
  });

  // React Query keeps the earlier data when a refetch fails, so the screen has to put a 403 or 404
  // before the data it still holds; otherwise the old title would stay visible.
  it.each([404, 403])('turns to the lock state when a later read answers %i', async (status) => {
    const { queryClient } = open(`/kelola/siaga/${ACTIVATION_ACTIVE}`, SIAGA_DESK_TOKENS.activator);
    expect(await screen.findByText('Gelombang tinggi pantai selatan')).toBeTruthy();
    // Set only after the first read has been shown, and without `times`, so each later read gets
    // the same refusal.
    await fake.control.override({ method: 'GET', path: `panel/siaga/activations/${ACTIVATION_ACTIVE}`, status, body: { message: 'Tidak ditemukan.' } });
    await act(async () => {
      await queryClient.refetchQueries({ type: 'active' });
    });
    expect(await screen.findByText('Siaga tidak bisa dibuka')).toBeTruthy();
    expect(screen.queryByText('Gelombang tinggi pantai selatan')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
  });
});
