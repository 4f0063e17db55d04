/**
 * @jest-environment node
 */
import { linkOpener } from '@/core/platform/linkOpener';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, screen, setup, waitFor } from '@/core/testing/testUtils';

import { OFFICER, SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { renderScreens, requestsTo, signIn, signInFromPrompt } from '@/ui/testScreens';

import { LoginScreen } from '@/features/auth/LoginScreen';

import { ManagePaymentDetailScreen } from './ManagePaymentDetailScreen';

// Jest lifts mock calls above the imports, so the factory loads the fixtures itself with
// requireActual instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One fake server answers for the whole file; its control sets special answers and reads back the
 * requests it received.
 */
const fake = serveFakeApi();

/**
 * The login screen is registered beside the detail screen because one test lets the session end
 * and signs in again.
 */
const SCREENS = { 'kelola/payment/[id]': ManagePaymentDetailScreen, login: LoginScreen };

const WAITING = '4fad7a5c-9b6e-4c23-9eb5-7a8b9c0d1e05';
const LATE = '5abe8b6d-ac7f-4d34-8fc6-8b9c0d1e2f06';
const REFUND = '3e9c6f4b-8a5d-4b12-8da4-6f7a8b9c0d04';

/**
 * The same path serves the read and, with "/verify" or "/reject" added, the two decisions.
 */
const detailPath = (id: string) => `panel/payment/payments/${id}`;

/**
 * Signs in before rendering, then waits for the proof heading, so the tests can query the loaded
 * page at once. Server answers that affect the first load must be set before this call.
 */
async function openAsOfficer(id: string) {
  signIn(SAMPLE_TOKENS.officer);
  renderScreens(SCREENS, `/kelola/payment/${id}`);
  const user = setup();
  expect(await screen.findByText('Bukti pembayaran')).toBeTruthy();
  return user;
}

/**
 * queryByRole throws when two buttons share a name, and the open approval sheet adds a second
 * "Setujui". Call this with the sheet closed, or inside waitFor, which tries again after a throw.
 */
function footerButtons() {
  return ['Tolak', 'Setujui'].filter((name) => screen.queryByRole('button', { name }) !== null);
}

describe('ManagePaymentDetailScreen', () => {
  it('approves a waiting proof with its trimmed note, then closes the sheet and shows it paid', async () => {
    const user = await openAsOfficer(WAITING);
    expect(screen.getByText('Periksa sebelum menyetujui')).toBeTruthy();
    expect(footerButtons()).toEqual(['Tolak', 'Setujui']);
    await user.press(screen.getByRole('button', { name: 'Setujui' }));
    await user.type(await screen.findByLabelText('Catatan (opsional)'), '  mutasi cocok ');
    // The page and the sheet both have a "Setujui" button; the sheet's comes last.
    const buttons = screen.getAllByRole('button', { name: 'Setujui' });
    await user.press(buttons[buttons.length - 1] as (typeof buttons)[number]);
    expect(await screen.findByText('Pembayaran disetujui')).toBeTruthy();
    const posts = await requestsTo(fake.control, `${detailPath(WAITING)}/verify`);
    // Comparing the whole list also proves that a single request was sent, with the spaces around
    // the note removed.
    expect(posts.map((entry) => entry.body)).toEqual([{ note: 'mutasi cocok' }]);
    expect(posts[0]?.headers['idempotency-key']).toBeUndefined();
    await waitFor(() => expect(screen.getAllByText('Lunas').length).toBeGreaterThan(0));
    // A paid payment leaves nothing to decide, so both buttons must go.
    await waitFor(() => expect(footerButtons()).toEqual([]));
  });

  // Both decisions take the same path through the test but differ in the body's key: "note" for
  // approval, "reason" for rejection.
  it.each([
    { name: 'approval', open: 'Setujui', field: 'Catatan (opsional)', submit: 'Setujui', action: 'verify', typed: 'mutasi cocok', body: { note: 'mutasi cocok' } },
    { name: 'rejection', open: 'Tolak', field: 'Alasan penolakan', submit: 'Tolak bukti', action: 'reject', typed: 'nominal kurang', body: { reason: 'nominal kurang' } },
  ])('keeps the $name sheet and its text through a session that ends mid-send, then sends it', async ({ open, field, submit, action, typed, body }) => {
    const user = await openAsOfficer(WAITING);
    await user.press(screen.getByRole('button', { name: open }));
    await user.type(await screen.findByLabelText(field), typed);
    // Limited to one use, so the send after signing in again reaches the normal answer.
    await fake.control.override({ method: 'POST', path: `${detailPath(WAITING)}/${action}`, status: 401, times: 1 });
    // A function, so that each press looks the button up afresh instead of holding an element from
    // before the sign-in.
    const last = () => screen.getAllByRole('button', { name: submit }).at(-1) as ReturnType<typeof screen.getByRole>;
    await user.press(last());

    // The prompt must appear while the sheet's field and the page are still there; sending the
    // officer to another page would lose the typed text.
    expect(await screen.findByRole('header', { name: 'Masuk dulu' })).toBeTruthy();
    expect(screen.getByLabelText(field).props.value).toBe(typed);
    expect(screen.getByText('Bukti pembayaran')).toBeTruthy();

    await signInFromPrompt(user, OFFICER.email ?? '');

    await waitFor(() => expect(screen.getByLabelText(field).props.value).toBe(typed));
    // The officer presses again after signing in; the text is not typed a second time.
    await user.press(last());
    await waitFor(async () => expect((await requestsTo(fake.control, `${detailPath(WAITING)}/${action}`)).at(-1)?.body).toEqual(body));
  });

  it('keeps the rejection sheet and its reason when the decision gets no answer, then sends it again', async () => {
    // The request is dropped without an answer, once. It is tied to the rejection's POST, so
    // setting it before the page opens does not disturb the load.
    await fake.control.override({ method: 'POST', path: `${detailPath(WAITING)}/reject`, drop: true, times: 1 });
    const user = await openAsOfficer(WAITING);
    await user.press(screen.getByRole('button', { name: 'Tolak' }));
    await user.type(await screen.findByLabelText('Alasan penolakan'), 'nominal kurang');
    await user.press(screen.getByRole('button', { name: 'Tolak bukti' }));
    expect(await screen.findByText('Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.')).toBeTruthy();
    // Longer than a sheet takes to slide away, so one that began closing is gone by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('Tolak bukti pembayaran')).toBeTruthy();
    expect(screen.getByLabelText('Alasan penolakan').props.value).toBe('nominal kurang');

    await user.press(screen.getByRole('button', { name: 'Tolak bukti' }));
    expect(await screen.findByText('Bukti ditolak. Pembeli diminta mengunggah ulang.')).toBeTruthy();
    const posts = await requestsTo(fake.control, `${detailPath(WAITING)}/reject`);
    // The dropped request is recorded too, so two equal bodies show that the second send used the
    // kept reason.
    expect(posts.map((entry) => entry.body)).toEqual([{ reason: 'nominal kurang' }, { reason: 'nominal kurang' }]);
  });

  it('refuses a rejection reason under 3 characters on the phone, sending nothing', async () => {
    const user = await openAsOfficer(WAITING);
    await user.press(screen.getByRole('button', { name: 'Tolak' }));
    // Four characters as typed but two once trimmed, so the limit of 3 has to be measured on the
    // trimmed text.
    await user.type(await screen.findByLabelText('Alasan penolakan'), ' ab ');
    await user.press(screen.getByRole('button', { name: 'Tolak bukti' }));
    expect(await screen.findByText('Tulis alasan penolakan agar pembeli tahu apa yang harus diperbaiki.')).toBeTruthy();
    expect(screen.getByText('Tolak bukti pembayaran')).toBeTruthy();
    // Read after the error is on screen, when the press has already been handled.
    expect(await requestsTo(fake.control, `${detailPath(WAITING)}/reject`)).toEqual([]);
  });

  it('closes the sheet on a stale answer, shows the server message and reads the payment again', async () => {
    // A 409 means that the payment changed on the server in the meantime. Unlike a lost
    // connection, trying again cannot help, so here the sheet closes.
    await fake.control.override({
      method: 'POST',
      path: `${detailPath(WAITING)}/verify`,
      status: 409,
      body: { message: 'Pembayaran ini sudah lunas.', code: 'already_paid' },
    });
    const user = await openAsOfficer(WAITING);
    // Opening the page has already read the payment, so the later check looks for growth over this
    // count and not for a fixed number.
    const readsBefore = (await requestsTo(fake.control, detailPath(WAITING), 'GET')).length;
    await user.press(screen.getByRole('button', { name: 'Setujui' }));
    const buttons = await screen.findAllByRole('button', { name: 'Setujui' });
    await user.press(buttons[buttons.length - 1] as (typeof buttons)[number]);
    expect(await screen.findByText('Pembayaran ini sudah lunas.')).toBeTruthy();
    // This is the sheet's title, not a button's label, so its absence shows that the sheet has
    // closed.
    await waitFor(() => expect(screen.queryByText('Setujui pembayaran')).toBeNull());
    await waitFor(async () => expect((await requestsTo(fake.control, detailPath(WAITING), 'GET')).length).toBeGreaterThan(readsBefore));
  });

  it('offers only approval for a late proof, and neither draws nor opens a proof address that is no web page', async () => {
    // The stub would report success, so the failure message below can only come from the screen
    // turning the address down before it calls the opener.
    const open = jest.spyOn(linkOpener, 'open').mockResolvedValue(true);
    const user = await openAsOfficer(LATE);
    expect(screen.getByText('Pembayaran terlambat')).toBeTruthy();
    expect(screen.getByText(/sudah berstatus "Kedaluwarsa"/)).toBeTruthy();
    expect(footerButtons()).toEqual(['Setujui']);
    // The script address never reaches the image element: the fallback line shows in its place.
    expect(screen.getByText(/Bukti tidak bisa ditampilkan sebagai gambar/)).toBeTruthy();
    // The heading has the same words as plain text; the search by label looks for the image.
    expect(screen.queryByLabelText('Bukti pembayaran')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Buka berkas bukti' }));
    expect(await screen.findByText('Berkas bukti tidak bisa dibuka dari perangkat ini.')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });

  it('shows a refund with the whole account number and a holder who differs from the buyer', async () => {
    await openAsOfficer(REFUND);
    expect(screen.getByText('Pengembalian dana')).toBeTruthy();
    // The number is expected unmasked and with its leading zeros, which it would lose if it were
    // ever handled as a number.
    expect(screen.getByText('002101000123456')).toBeTruthy();
    expect(screen.getByText('Nama pemilik rekening berbeda dari nama pemesan. Pastikan ke pembeli sebelum mentransfer.')).toBeTruthy();
    expect(screen.getByText('Pengembalian dana diselesaikan dari dashboard web.')).toBeTruthy();
    expect(screen.getByText('Ni Luh Sekar (penyelenggara)')).toBeTruthy();
  });

  it('gives a view-only officer the notice and no decision buttons', async () => {
    const { id, name, email, phone, timezone } = OFFICER;
    // Replaces the account's rights before the first load: the panel stays open to this officer,
    // but viewing is the one permission left. Identity fields are copied from the usual officer,
    // so the rights are what the test varies.
    await fake.control.override({
      method: 'GET',
      path: 'auth/me',
      body: {
        data: {
          user: { id, name, email, phone, avatar_url: null, timezone },
          permissions: ['payment.payments.view'],
          modules: ['payment'],
          merchants: [],
          assignments: [],
          has_panel_access: true,
        },
      },
    });
    await openAsOfficer(WAITING);
    expect(screen.getByText('Akun Anda hanya bisa melihat pembayaran. Verifikasi dilakukan petugas yang berizin.')).toBeTruthy();
    // This payment offers both buttons to the usual officer, so an empty list here comes from the
    // missing permission.
    expect(footerButtons()).toEqual([]);
  });

  it('asks a signed-out user to sign in under the page title', async () => {
    // Renders directly, because openAsOfficer would sign in and then wait for a heading that a
    // signed-out user does not get.
    renderScreens(SCREENS, `/kelola/payment/${WAITING}`);
    expect(await screen.findByText('Masuk untuk mengelola')).toBeTruthy();
    expect(screen.getByText('Detail pembayaran')).toBeTruthy();
    // The screen must hold back the read itself and not rely on the server to refuse it.
    expect(await requestsTo(fake.control, detailPath(WAITING), 'GET')).toEqual([]);
  });
});
