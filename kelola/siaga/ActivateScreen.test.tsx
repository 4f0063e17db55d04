/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { SIAGA_DESK_TOKENS, SUGGESTION_REGIONS, SUGGESTION_WAVES } from '@/e2e/fake-api/siaga/panelData';
import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ManageSiagaActivateScreen } from './ActivateScreen';

// Babel's Jest preset hoists this call above the imports, so the factory loads the fixture through
// jest.requireActual instead of the imported binding, which would not be ready yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * The tests share this one fake. Its control both overrides an answer for a path and hands back
 * the requests that were received.
 */
const fake = serveFakeApi();

/**
 * The detail route is only a landing page: seeing its text proves that the router moved there,
 * without rendering the real detail screen.
 */
const SCREENS = { 'kelola/siaga/aktifkan': ManageSiagaActivateScreen, 'kelola/siaga/[id]': landing('Detail siaga desk') };

/**
 * The prefill notice is awaited before the press because the suggestion fills the draft
 * asynchronously; pressing earlier would check the draft as it stood before. The user is returned
 * so that a test goes on with the same one.
 */
async function openReview(suggestion: string = SUGGESTION_WAVES) {
  signIn(SIAGA_DESK_TOKENS.activator);
  renderScreens(SCREENS, `/kelola/siaga/aktifkan?suggestion=${suggestion}`);
  const user = setup();
  expect(await screen.findByText('Diisi dari usulan otomatis. Periksa kembali sebelum melanjutkan.')).toBeTruthy();
  await user.press(screen.getByRole('button', { name: 'Lihat dampak' }));
  expect(await screen.findByText('Langkah 2 dari 2')).toBeTruthy();
  return user;
}

/**
 * The order follows the screen's gates: the tick enables the footer button, the button opens the
 * dialog, and the dialog's "Kirim" sends. A string name matches whole, so "Kirim" does not find
 * "Kirim untuk disetujui". That longer label appears only while the preview asks for approval and
 * no emergency is ticked.
 */
async function confirmAndSend(user: ReturnType<typeof setup>) {
  await user.press(await screen.findByText('Saya sudah memeriksa sasaran dan dampaknya'));
  await user.press(screen.getByRole('button', { name: 'Kirim untuk disetujui' }));
  await user.press(await screen.findByRole('button', { name: 'Kirim' }));
}

/**
 * One key for each activation request, in the order received. The preview goes to a path of its
 * own and is not counted.
 */
const keysSent = async () =>
  (await requestsTo(fake.control, 'panel/siaga/activations')).map((request) => request.headers['idempotency-key']);

describe('ManageSiagaActivateScreen', () => {
  it('merges the looked-up region labels into the prefilled draft', async () => {
    signIn(SIAGA_DESK_TOKENS.activator);
    renderScreens(SCREENS, `/kelola/siaga/aktifkan?suggestion=${SUGGESTION_REGIONS}`);
    expect(await screen.findByText('Kecamatan Lereng Sendang')).toBeTruthy();
    expect(screen.getByText('Kecamatan Kali Jernih')).toBeTruthy();
    // The suggestion's generic label must be gone, otherwise a region could show its name and
    // still keep the fallback elsewhere.
    expect(screen.queryByText('Wilayah dari usulan')).toBeNull();
    expect(screen.getByDisplayValue('Hujan lebat di kecamatan utara')).toBeTruthy();
  });

  it('leaves the suggested label on a region whose look-up failed', async () => {
    await fake.control.override({ method: 'GET', path: 'panel/lookups/regions', status: 500, body: { message: 'Gangguan.' } });
    signIn(SIAGA_DESK_TOKENS.activator);
    renderScreens(SCREENS, `/kelola/siaga/aktifkan?suggestion=${SUGGESTION_REGIONS}`);
    expect(await screen.findByDisplayValue('Hujan lebat di kecamatan utara')).toBeTruthy();
    // Only look-ups carrying ids[] count here; other reads of the same path are left out.
    const byId = async () => (await requestsTo(fake.control, 'panel/lookups/regions', 'GET')).filter((sent) => 'ids[]' in sent.query);
    // Both look-ups are awaited first, since the generic labels would also be there before any
    // look-up had failed.
    await waitFor(async () => expect(await byId()).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByText('Wilayah dari usulan')).toHaveLength(2));
    expect(screen.queryByText('Gangguan.')).toBeNull();
  });

  it('leaves the form blank and usable, without a message, when the overview cannot be read', async () => {
    await fake.control.override({ method: 'GET', path: 'panel/siaga/overview', status: 500, body: { message: 'Gangguan.' } });
    signIn(SIAGA_DESK_TOKENS.activator);
    renderScreens(SCREENS, `/kelola/siaga/aktifkan?suggestion=${SUGGESTION_WAVES}`);
    expect(await screen.findByText('Langkah 1 dari 2')).toBeTruthy();
    // The absence checks below would pass trivially before the overview was even asked for, so its
    // request is awaited first.
    await waitFor(async () => expect(await requestsTo(fake.control, 'panel/siaga/overview', 'GET')).not.toHaveLength(0));
    expect(screen.queryByText('Diisi dari usulan otomatis. Periksa kembali sebelum melanjutkan.')).toBeNull();
    expect(screen.queryByText('Gangguan.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Lihat dampak' })).toBeEnabled();
  });

  it('refuses a scheduled start already past on the device, before any preview', async () => {
    signIn(SIAGA_DESK_TOKENS.activator);
    renderScreens(SCREENS, `/kelola/siaga/aktifkan?suggestion=${SUGGESTION_WAVES}`);
    const user = setup();
    expect(await screen.findByText('Diisi dari usulan otomatis. Periksa kembali sebelum melanjutkan.')).toBeTruthy();
    await user.press(screen.getByText('Terjadwal'));
    await user.press(await screen.findByRole('button', { name: 'Tanggal mulai' }));
    await user.press(await screen.findByRole('button', { name: 'Hari ini' }));
    // Midnight of the phone's today has passed in the officer's zone, which is ahead of the phone's.
    await user.type(screen.getByLabelText('Jam'), '00:00');
    await user.press(screen.getByRole('button', { name: 'Lihat dampak' }));
    expect(await screen.findByText('Waktu mulai sudah lewat; pilih "Sekarang".')).toBeTruthy();
    expect(screen.getByText('Langkah 1 dari 2')).toBeTruthy();
    // No preview request may exist: the local check has to stop the flow before anything is
    // submitted.
    expect(await requestsTo(fake.control, 'panel/siaga/activations/preview')).toHaveLength(0);
  });

  it('sends the same key again after a dropped activation, then opens the new activation', async () => {
    const user = await openReview();
    // With times set to 1 only the first attempt is dropped, so the second gets the fake's normal
    // answer.
    await fake.control.override({ method: 'POST', path: 'panel/siaga/activations', drop: true, times: 1 });
    await confirmAndSend(user);
    await waitFor(async () => expect(await keysSent()).toHaveLength(1));
    // The box is not ticked again: a dropped request closes the dialog but leaves the review and
    // its confirmation as they were.
    await user.press(await screen.findByRole('button', { name: 'Kirim untuk disetujui' }));
    await user.press(await screen.findByRole('button', { name: 'Kirim' }));
    expect(await screen.findByText('Detail siaga desk')).toBeTruthy();
    const [first, second] = await keysSent();
    // Checked before the comparison because two absent headers would also be equal to each other.
    expect(first).toEqual(expect.any(String));
    expect(second).toBe(first);
    const [sent] = await requestsTo(fake.control, 'panel/siaga/activations');
    expect(sent?.body).toMatchObject({ confirmed: true, scope_type: 'destination', scope_ids: ['D-1', 'D-2'], suggestion_id: SUGGESTION_WAVES });
  });

  it('makes a new key after a new preview', async () => {
    const user = await openReview();
    await fake.control.override({ method: 'POST', path: 'panel/siaga/activations', drop: true, times: 1 });
    await confirmAndSend(user);
    // Waiting for the first request makes sure a key was used before the officer goes back and
    // previews again.
    await waitFor(async () => expect(await keysSent()).toHaveLength(1));
    await user.press(screen.getByRole('button', { name: /kembali/i }));
    await user.press(await screen.findByRole('button', { name: 'Lihat dampak' }));
    expect(await screen.findByText('Langkah 2 dari 2')).toBeTruthy();
    // This ticks the box once more, which works because a new preview clears the earlier tick; a
    // tick left in place would be removed by the press.
    await confirmAndSend(user);
    expect(await screen.findByText('Detail siaga desk')).toBeTruthy();
    const [first, second] = await keysSent();
    expect(second).not.toBe(first);
  });

  // The title is a form field, so its message sends the officer back to step 1; the confirmation
  // belongs to the review, so its message stays on step 2.
  it.each([
    ['title', 'Judul sudah dipakai siaga lain.', 'Langkah 1 dari 2'],
    ['confirmed', 'Konfirmasi ulang sasaran.', 'Langkah 2 dari 2'],
  ])('puts a server message on %s where it stands', async (field, message, step) => {
    const user = await openReview();
    await fake.control.override({
      method: 'POST',
      path: 'panel/siaga/activations',
      status: 422,
      times: 1,
      body: { message: 'Periksa isian.', errors: { [field]: [message] } },
    });
    await confirmAndSend(user);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(step)).toBeTruthy();
    // The general message is held back because the field's own message is already shown in its
    // place.
    expect(screen.queryByText('Periksa isian.')).toBeNull();
  });
});
