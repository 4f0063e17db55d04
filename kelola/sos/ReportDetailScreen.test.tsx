/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { REPORT_CRASH, REPORT_OUT_OF_SCOPE, REPORT_RESOLVED, SOS_DESK_TOKENS } from '@/e2e/fake-api/sos/panelData';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ManageSosReportScreen } from './ReportDetailScreen';

// Babel's Jest plugin hoists `jest.mock` above the imports, so the factory fetches its helper with
// `requireActual` instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// Replaces the native audio module with players that accept `play` and `seekTo` and do nothing.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({ play: jest.fn(), seekTo: jest.fn(async () => undefined) })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

const fake = serveFakeApi();

/**
 * The key is the route pattern; its `[id]` part supplies the parameter that the screen reads.
 */
const SCREENS = { 'kelola/sos/[id]': ManageSosReportScreen };

/**
 * Signs in before rendering, so the first render already has the session. Tests act as a
 * dispatcher unless they pass another token.
 */
async function open(id: string, token: string = SOS_DESK_TOKENS.dispatcher) {
  signIn(token);
  renderScreens(SCREENS, `/kelola/sos/${id}`);
  return setup();
}

describe('ManageSosReportScreen', () => {
  it('gives a dispatcher alone "Terima atas nama unit" and no "Tolak", and takes one press while the accept runs', async () => {
    // The 600 ms delay keeps the first accept in flight while the second press lands. The 422 then
    // carries a field message although no sheet is open, which exercises the toast fallback.
    await fake.control.override({ method: 'POST', path: `panel/sos/reports/${REPORT_CRASH}/accept`, delayMs: 600, status: 422, body: { message: 'Periksa isian.', errors: { unit_id: ['Pilih unit yang menerima.'] } } });
    const user = await open(REPORT_CRASH);
    const accept = await screen.findByRole('button', { name: 'Terima atas nama unit' });
    expect(screen.queryByRole('button', { name: 'Tolak' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Tugaskan unit' })).toBeTruthy();
    // Matched by pattern, because the waiting time depends on when the test runs.
    expect(screen.getByText(/^Menunggu diterima \d+ mnt \d+ dtk · belum ada unit$/)).toBeTruthy();
    await user.press(accept);
    await user.press(screen.getByRole('button', { name: 'Terima atas nama unit' }));
    // A refusal with field messages and no sheet to show them still says what was wrong.
    expect(await screen.findByText('Pilih unit yang menerima.')).toBeTruthy();
    // A single request shows that the second press was ignored and not queued.
    expect(await requestsTo(fake.control, `panel/sos/reports/${REPORT_CRASH}/accept`)).toHaveLength(1);
  });

  it('shows a closed report without actions, with its closing notice', async () => {
    await open(REPORT_RESOLVED);
    expect(await screen.findByText(/^Ditutup .+\. Tindakan: Korban dievakuasi/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Terima atas nama unit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Alihkan unit' })).toBeNull();
    expect(screen.getByText('Waktu sampai diterima')).toBeTruthy();
  });

  // Both cases expect the same screen, so the officer is not told whether the report exists.
  it.each([
    ['outside the scope', REPORT_OUT_OF_SCOPE],
    ['missing', 'c0ffee00-0000-4a5b-9c8d-000000000000'],
  ])('cannot open a report %s, and offers no retry', async (_case, id) => {
    await open(id);
    expect(await screen.findByText('Laporan tidak bisa dibuka')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
  });

  it('gives an officer who may only look no actions', async () => {
    await open(REPORT_CRASH, SOS_DESK_TOKENS.viewer);
    // Waits for loaded content first; otherwise the missing buttons below could merely mean that
    // the page was still loading.
    expect(await screen.findByText('Pelapor dan lokasi')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('button', { name: /Terima/ })).toBeNull());
    expect(screen.queryByRole('button', { name: 'Tugaskan unit' })).toBeNull();
  });
});
