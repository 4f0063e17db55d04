/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import {
  COMPLAINT_DESK_TOKENS,
  COMPLAINT_IN_PROGRESS,
  COMPLAINT_MASKED,
  COMPLAINT_NEW,
  COMPLAINT_WORKING,
} from '@/e2e/fake-api/aduan/panelData';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ManageComplaintDetailScreen } from './ComplaintDetailScreen';
import { ManageComplaintsScreen } from './ComplaintInboxScreen';

// Jest lifts these mock calls above the imports, so the factory fetches its helper through
// requireActual instead of using an imported name that is not ready yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// The native secure store is replaced by one in memory, which lets the sign-in work under Node.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * All tests in this file share this one fake server; its control handle is used both to read the
 * recorded requests and to force an answer.
 */
const fake = serveFakeApi();

const SCREENS = {
  'kelola/aduan/index': ManageComplaintsScreen,
  'kelola/aduan/[id]': ManageComplaintDetailScreen,
};

/**
 * The sign-in comes before rendering so that the screen's permission gate already finds a session.
 * The returned user drives the presses and typing, and tests that only look at the screen ignore
 * it.
 */
function open(path: string, token: string = COMPLAINT_DESK_TOKENS.officer) {
  signIn(token);
  renderScreens(SCREENS, path);
  return setup();
}

describe('ManageComplaintDetailScreen', () => {
  it('shows a masked reporter as "Pelapor anonim" with no name, phone or e-mail anywhere', async () => {
    open(`/kelola/aduan/${COMPLAINT_MASKED}`);
    expect(await screen.findByText('Pelapor anonim')).toBeTruthy();
    // The list mixes the reporter's values with the field labels "Nomor HP" and "Email", so an
    // empty labelled row would fail as well. Waiting for "Pelapor anonim" first matters, because
    // these absence checks would pass trivially on a page that is still loading.
    for (const hidden of ['Nyoman Rahasia', '081298760102', 'rahasia@contoh.id', 'Nomor HP', 'Email']) {
      expect(screen.queryByText(new RegExp(hidden))).toBeNull();
      expect(screen.queryByLabelText(new RegExp(hidden))).toBeNull();
    }
  });

  it('shows an anonymous but unmasked reporter with the name, the badge and the warning, and the paused deadline', async () => {
    open(`/kelola/aduan/${COMPLAINT_IN_PROGRESS}`);
    expect(await screen.findByText('Ketut Sari')).toBeTruthy();
    expect(screen.getByText('Anonim')).toBeTruthy();
    expect(screen.getByText(/Jangan menyebut identitasnya/)).toBeTruthy();
    expect(screen.getByText('Tenggat (SLA 24 jam)')).toBeTruthy();
    expect(screen.getByText('Lewat tenggat · total jeda 90 menit')).toBeTruthy();
  });

  it('verifies with the held unit untouched, shows the returned record and re-reads the session', async () => {
    const user = open(`/kelola/aduan/${COMPLAINT_NEW}`);
    await user.press(await screen.findByRole('button', { name: 'Verifikasi' }));
    await user.press(await screen.findByText('Tinggi'));
    await user.press(screen.getByRole('button', { name: 'Verifikasi aduan' }));
    expect(await screen.findByText('Aduan diverifikasi')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, `panel/aduan/complaints/${COMPLAINT_NEW}/triage`);
    // The comparison covers the whole body, so a unit field sent along with the priority would
    // fail the test even if its value were unchanged.
    expect(sent?.body).toEqual({ priority: 'high' });
    // The status text may stand in more than one place after the update, hence a count above zero
    // rather than a single match.
    await waitFor(() => expect(screen.getAllByText('Diverifikasi').length).toBeGreaterThan(0));
    expect(await requestsTo(fake.control, 'auth/me', 'GET')).not.toHaveLength(0);
  });

  it('sends no assignment that changes nothing', async () => {
    const user = open(`/kelola/aduan/${COMPLAINT_WORKING}`);
    await user.press(await screen.findByRole('button', { name: 'Aksi lain' }));
    await user.press(await screen.findByRole('button', { name: 'Ubah penugasan' }));
    await user.press(await screen.findByRole('button', { name: 'Simpan penugasan' }));
    expect(await screen.findByText('Tidak ada perubahan penugasan.')).toBeTruthy();
    // The notice is awaited first, so the request log is read after the form has handled the
    // press.
    expect(await requestsTo(fake.control, `panel/aduan/complaints/${COMPLAINT_WORKING}/assign`)).toHaveLength(0);
  });

  it('keeps a short reason from being sent and shows the minimum', async () => {
    const user = open(`/kelola/aduan/${COMPLAINT_NEW}`);
    await user.press(await screen.findByRole('button', { name: 'Aksi lain' }));
    await user.press(await screen.findByRole('button', { name: 'Tolak aduan' }));
    // Four characters are one short of the minimum of five, which tests the boundary itself.
    await user.type(await screen.findByLabelText(/Alasan penolakan/), 'abcd');
    expect(screen.getByText('Minimal 5 karakter.')).toBeTruthy();
    // The button that opened the form and the form's own submit button can share this name; the
    // last match is taken as the submit button.
    const submit = screen.getAllByRole('button', { name: 'Tolak aduan' }).at(-1);
    // The disabled state can appear under either prop, so the newer aria form is read first and
    // the accessibility state serves as fallback.
    expect(submit?.props['aria-disabled'] ?? submit?.props.accessibilityState?.disabled).toBe(true);
  });

  it('toasts a 404 on an action, closes the form and reads the complaint again', async () => {
    // The override must be in place before the form is submitted, since it decides how the server
    // answers that POST.
    await fake.control.override({ method: 'POST', path: `panel/aduan/complaints/${COMPLAINT_WORKING}/resolve`, status: 404, body: { message: 'Aduan di luar cakupan Anda.' } });
    const user = open(`/kelola/aduan/${COMPLAINT_WORKING}`);
    await user.press(await screen.findByRole('button', { name: 'Selesaikan' }));
    await user.type(await screen.findByLabelText(/Ringkasan penyelesaian/), 'Toilet sudah dibuka');
    // Opening the screen has already read the complaint, so the count is taken just before
    // submitting. Only a further read can then satisfy the final check.
    const before = (await requestsTo(fake.control, `panel/aduan/complaints/${COMPLAINT_WORKING}`, 'GET')).length;
    await user.press(screen.getByRole('button', { name: 'Selesaikan aduan' }));
    expect(await screen.findByText('Aduan di luar cakupan Anda.')).toBeTruthy();
    await waitFor(async () =>
      expect((await requestsTo(fake.control, `panel/aduan/complaints/${COMPLAINT_WORKING}`, 'GET')).length).toBeGreaterThan(before),
    );
  });

  it('gives a handler with no other move one "Pilih aksi" that opens the response form directly', async () => {
    const user = open(`/kelola/aduan/${COMPLAINT_NEW}`, COMPLAINT_DESK_TOKENS.handler);
    await user.press(await screen.findByRole('button', { name: 'Pilih aksi' }));
    expect(await screen.findByText('Tanggapan publik atau catatan internal')).toBeTruthy();
    // The missing menu title shows that the menu was skipped, which is how the footer treats a
    // single action when there is no primary one.
    expect(screen.queryByText('Aksi aduan')).toBeNull();
  });

  it('gives an officer who may only view no footer', async () => {
    open(`/kelola/aduan/${COMPLAINT_NEW}`, COMPLAINT_DESK_TOKENS.viewer);
    // The reporter's name proves that the record has loaded; before that the footer is absent for
    // everyone and the checks below would prove nothing.
    expect(await screen.findByText('Made Sukarta')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Verifikasi' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pilih aksi' })).toBeNull();
  });
});
