/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { SOS_DESK_TOKENS, UNIT_AMBULANCE } from '@/e2e/fake-api/sos/panelData';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ManageSosDutyScreen } from './DutyScreen';

// babel-jest lifts jest.mock calls above the imports, so the factories cannot use imported names
// and load their fixtures with requireActual instead.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

jest.mock('expo-location', () => jest.requireActual('@/core/platform/locationFixtures').fakeExpoLocation());

// The player's methods are stubs, so a sound the screen triggers does not need a native audio
// module.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({ play: jest.fn(), seekTo: jest.fn(async () => undefined) })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

const fake = serveFakeApi();

const DUTY = `panel/sos/units/${UNIT_AMBULANCE}/duty`;
const SWITCH = 'Status jaga Ambulans Puskesmas Segara Indah';

/**
 * Signs in before rendering, then waits for the switch, so a test starts with the unit loaded and
 * something to press. Overrides are set before this call.
 */
async function openDuty() {
  signIn(SOS_DESK_TOKENS.responder);
  renderScreens({ 'kelola/sos/tugas': ManageSosDutyScreen }, '/kelola/sos/tugas');
  const user = setup();
  await screen.findByRole('switch', { name: SWITCH });
  return user;
}

describe('ManageSosDutyScreen', () => {
  it('switches a unit off duty once while the switch is on its way', async () => {
    // The delay keeps the first answer open for 400 ms, so the second press lands while the
    // request is still under way.
    await fake.control.override({ method: 'POST', path: DUTY, delayMs: 400, times: 1 });
    const user = await openDuty();
    await user.press(screen.getByRole('switch', { name: SWITCH }));
    await user.press(screen.getByRole('switch', { name: SWITCH }));
    expect(await screen.findByText('Ambulans Puskesmas Segara Indah selesai jaga. Tawaran yang menunggu dialihkan.')).toBeTruthy();
    // The request log is the real proof: two presses, yet a single body with on_duty false.
    expect((await requestsTo(fake.control, DUTY)).map((entry) => entry.body)).toEqual([{ on_duty: false }]);
    await waitFor(() => expect(screen.getByRole('switch', { name: SWITCH, checked: false })).toBeTruthy());
  });

  it('keeps the unit on duty and says why when the switch gets no answer', async () => {
    // Dropping the connection gives no response at all, unlike an error status. The switch must
    // then still read as on, since nothing confirmed the change.
    await fake.control.override({ method: 'POST', path: DUTY, drop: true, times: 1 });
    const user = await openDuty();
    await user.press(screen.getByRole('switch', { name: SWITCH }));
    expect(await screen.findByText('Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.')).toBeTruthy();
    expect(screen.getByRole('switch', { name: SWITCH, checked: true })).toBeTruthy();
  });
});
