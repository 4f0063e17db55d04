/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testFixtures';
import { screen, setup, waitFor } from '@/core/testUtils';

import { SIAGA_DESK_TOKENS, SUGGESTION_REGIONS, SUGGESTION_WAVES } from '@/e2e/fake-api/siaga/panelData';
import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ManageSiagaActivateScreen } from './ActivateScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testFixtures').memorySecureStore);

jest.setTimeout(60_000);

const fake = serveFakeApi();

const SCREENS = { 'kelola/siaga/aktifkan': ManageSiagaActivateScreen, 'kelola/siaga/[id]': landing('Detail siaga desk') };

async function openReview(suggestion: string = SUGGESTION_WAVES) {
  signIn(SIAGA_DESK_TOKENS.activator);
  renderScreens(SCREENS, `/kelola/siaga/aktifkan?suggestion=${suggestion}`);
  const user = setup();
  expect(await screen.findByText('Diisi dari usulan otomatis. Periksa kembali sebelum melanjutkan.')).toBeTruthy();
  await user.press(screen.getByRole('button', { name: 'Lihat dampak' }));
  expect(await screen.findByText('Langkah 2 dari 2')).toBeTruthy();
  return user;
}

async function confirmAndSend(user: ReturnType<typeof setup>) {
  await user.press(await screen.findByText('Saya sudah memeriksa sasaran dan dampaknya'));
  await user.press(screen.getByRole('button', { name: 'Kirim untuk disetujui' }));
  await user.press(await screen.findByRole('button', { name: 'Kirim' }));
}

const keysSent = async () =>
  (await requestsTo(fake.control, 'panel/siaga/activations')).map((request) => request.headers['idempotency-key']);

describe('ManageSiagaActivateScreen', () => {
  it('merges the looked-up region labels into the prefilled draft', async () => {
    signIn(SIAGA_DESK_TOKENS.activator);
    renderScreens(SCREENS, `/kelola/siaga/aktifkan?suggestion=${SUGGESTION_REGIONS}`);
    expect(await screen.findByText('Kecamatan Batukliang Utara')).toBeTruthy();
    expect(screen.getByText('Kecamatan Kopang')).toBeTruthy();
    expect(screen.queryByText('Wilayah dari usulan')).toBeNull();
    expect(screen.getByDisplayValue('Hujan lebat di kecamatan utara')).toBeTruthy();
  });

  it('sends the same key again after a dropped activation, then opens the new activation', async () => {
    const user = await openReview();
    await fake.control.override({ method: 'POST', path: 'panel/siaga/activations', drop: true, times: 1 });
    await confirmAndSend(user);
    await waitFor(async () => expect(await keysSent()).toHaveLength(1));
    await user.press(await screen.findByRole('button', { name: 'Kirim untuk disetujui' }));
    await user.press(await screen.findByRole('button', { name: 'Kirim' }));
    expect(await screen.findByText('Detail siaga desk')).toBeTruthy();
    const [first, second] = await keysSent();
    expect(first).toEqual(expect.any(String));
    expect(second).toBe(first);
    const [sent] = await requestsTo(fake.control, 'panel/siaga/activations');
    expect(sent?.body).toMatchObject({ confirmed: true, scope_type: 'destination', scope_ids: ['D-1', 'D-2'], suggestion_id: SUGGESTION_WAVES });
  });

  it('makes a new key after a new preview', async () => {
    const user = await openReview();
    await fake.control.override({ method: 'POST', path: 'panel/siaga/activations', drop: true, times: 1 });
    await confirmAndSend(user);
    await waitFor(async () => expect(await keysSent()).toHaveLength(1));
    await user.press(screen.getByRole('button', { name: /kembali/i }));
    await user.press(await screen.findByRole('button', { name: 'Lihat dampak' }));
    expect(await screen.findByText('Langkah 2 dari 2')).toBeTruthy();
    await confirmAndSend(user);
    expect(await screen.findByText('Detail siaga desk')).toBeTruthy();
    const [first, second] = await keysSent();
    expect(second).not.toBe(first);
  });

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
    expect(screen.queryByText('Periksa isian.')).toBeNull();
  });
});
