/**
 * @jest-environment node
 */
import { testRouter } from 'expo-router/testing-library';

import { storage } from '@/core/storage/storage';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, screen, setup, waitFor } from '@/core/testing/testUtils';

import { renderScreens, requestsTo } from '@/ui/testScreens';

import { EmergencyScreen } from './EmergencyScreen';

// Jest moves these mocks above the imports, so the factories load their fixtures with
// `requireActual` instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);
// Location permission is refused, no last position is known and the watch reports nothing, so
// these cases run without a position.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4, Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  hasServicesEnabledAsync: jest.fn(async () => true),
  getLastKnownPositionAsync: jest.fn(async () => null),
  watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
  reverseGeocodeAsync: jest.fn(async () => []),
}));

const fake = serveFakeApi();
/**
 * The report page renders nothing, because the tests only check that the path has changed to it.
 */
const SCREENS = { 'darurat/index': EmergencyScreen, 'darurat/[kode]': () => null };
const REPORTS = 'public/sos/reports';

/**
 * A report left over from an earlier attempt. Its `client_ref` and landmark differ from those of a
 * report made in a test, which shows whether the old one was resent or replaced.
 */
const HELD = {
  body: {
    client_ref: '11111111-2222-4333-8444-555555555555',
    device_id: 'dev-held-1',
    channel: 'app',
    type_id: null,
    reporter_phone: '081200000000',
    reporter_name: null,
    landmark: 'Parkiran timur',
  },
  at: new Date().toISOString(),
};

/**
 * Opens the screen with the given settings and returns once they are in effect. The override must
 * come before the render, or the screen could read other settings first. The caller's settings are
 * spread last and win over the defaults.
 */
async function openWith(settings: { countdown_seconds: number; guest_phone_required?: boolean }) {
  await fake.control.override({
    method: 'GET',
    path: 'public/sos/config',
    body: { data: { guest_phone_required: false, sms_number: null, types: [], contacts: [], ...settings } },
  });
  const user = setup();
  const rendered = renderScreens(SCREENS, '/darurat', { withHistory: true });
  // The button first tells the countdown of the built-in settings; once it tells this one, the read has answered.
  const seconds = settings.countdown_seconds;
  // The hint names the configured number as it stands, such as 2.6, although the countdown itself
  // shows 3. With 0 there is no countdown and no hint.
  const hint = seconds > 0 ? `Laporan terkirim setelah hitung mundur ${seconds} detik yang bisa dibatalkan.` : undefined;
  await waitFor(() => expect(screen.getByLabelText(/^Tombol darurat/).props.accessibilityHint).toBe(hint));
  return { user, ...rendered };
}

async function pressSos(user: ReturnType<typeof setup>) {
  await user.press(screen.getByLabelText(/^Tombol darurat/));
}

// From here on the countdown moves only when the test moves the clock, so a case can run it out after the reporter
// has left or cancelled; the network and the promises keep their own pace.
function holdClock() {
  // Call it after `openWith` and before the press: a countdown started on the real clock would not
  // be moved by `runClock`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

async function runClock(ms: number) {
  // Wrapping the advance in `act` applies the state updates the timers cause before the next check
  // reads the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

afterEach(() => {
  // Runs after a failed test too, so a held clock does not stall the next one.
  jest.useRealTimers();
});

describe('EmergencyScreen', () => {
  it('counts 2.6 s down from 3, and "Batalkan" sends nothing and keeps the held report', async () => {
    // Stored before the screen opens, so that it is there to be found when the screen looks for a
    // held report.
    await storage.setJson('zenu_sos_pending', HELD);
    const { user } = await openWith({ countdown_seconds: 2.6 });
    expect(await screen.findByText('Laporan sebelumnya belum terkirim')).toBeTruthy();

    holdClock();
    await pressSos(user);
    expect(await screen.findByText('Laporan darurat terkirim dalam')).toBeTruthy();
    // The 2.6 seconds are shown rounded up to whole seconds.
    expect(screen.getByText('3')).toBeTruthy();
    await user.press(screen.getByLabelText('Batalkan laporan darurat'));
    expect(await screen.findByText('Laporan sebelumnya belum terkirim')).toBeTruthy();

    // Past the end of the countdown the screen is still idle: a send would have replaced the held report first.
    await runClock(3200);
    expect(screen.getByText('Laporan sebelumnya belum terkirim')).toBeTruthy();
    expect(screen.queryByText('Laporan darurat terkirim dalam')).toBeNull();
    // The stored report must be equal in every field, so even a rewrite with a new reference would
    // fail here.
    expect(await storage.getJson('zenu_sos_pending')).toEqual(HELD);
    expect(await requestsTo(fake.control, REPORTS)).toHaveLength(0);
  });

  it('sends once the countdown runs out', async () => {
    const { user, router } = await openWith({ countdown_seconds: 1 });
    holdClock();
    await pressSos(user);
    await screen.findByText('Laporan darurat terkirim dalam');
    await runClock(500);
    // Half of the one second has passed, so a report sent at the press would show up here.
    expect(await requestsTo(fake.control, REPORTS)).toHaveLength(0);

    // Brings the total to 1100 ms, just past the one-second countdown.
    await runClock(600);
    // The post runs at its own pace after the timer fires, so the new path has to be waited for.
    await waitFor(() => expect(router.getPathname()).toBe('/darurat/SOS-9'));
    expect(await requestsTo(fake.control, REPORTS)).toHaveLength(1);
  });

  it('sends at the press when the countdown is 0, replacing the held report with a new one', async () => {
    await storage.setJson('zenu_sos_pending', HELD);
    const { user, router } = await openWith({ countdown_seconds: 0 });
    await screen.findByText('Laporan sebelumnya belum terkirim');
    await pressSos(user);

    await waitFor(() => expect(router.getPathname()).toBe('/darurat/SOS-9'));
    const [sent] = await requestsTo(fake.control, REPORTS);
    // The null landmark and the different `client_ref` show that a new report went out, not the
    // held one with its "Parkiran timur".
    expect(sent?.body).toMatchObject({ channel: 'app', landmark: null });
    expect((sent?.body as { client_ref: string }).client_ref).not.toBe(HELD.body.client_ref);
    expect(await storage.get('zenu_sos_pending')).toBeNull();
  });

  it('sends nothing when the reporter leaves during the countdown', async () => {
    const { user } = await openWith({ countdown_seconds: 1 });
    holdClock();
    await pressSos(user);
    await screen.findByText('Laporan darurat terkirim dalam');
    // Works because `openWith` renders with a history, which puts a home page beneath this screen.
    act(() => testRouter.back());
    // Confirms that the screen has been left before the clock runs past the countdown.
    await screen.findByText('Beranda uji');

    // A send keeps its report on the device before it posts and drops it once the server has it, so a report that
    // went out shows in one of the two.
    await runClock(1500);
    expect(await storage.get('zenu_sos_pending')).toBeNull();
    expect(await requestsTo(fake.control, REPORTS)).toHaveLength(0);
  });

  it('refuses a guest without a phone where one is required, and sends once it is typed', async () => {
    const { user, router } = await openWith({ countdown_seconds: 0, guest_phone_required: true });
    await pressSos(user);
    // Accepts one or more matches, since the message may show in several places at once.
    expect(await screen.findAllByText('Isi nomor HP agar petugas bisa menghubungi Anda kembali.')).not.toHaveLength(0);
    expect(await requestsTo(fake.control, REPORTS)).toHaveLength(0);

    await user.type(screen.getByPlaceholderText('0812xxxxxxxx'), '081234567890');
    await pressSos(user);
    await waitFor(() => expect(router.getPathname()).toBe('/darurat/SOS-9'));
    // The refused press sent nothing, so the first request listed is the one made after typing the
    // phone.
    const [sent] = await requestsTo(fake.control, REPORTS);
    expect(sent?.body).toMatchObject({ reporter_phone: '081234567890' });
  });

  it('opens the phone section and drops the held report when the server refuses the phone', async () => {
    // Makes the server answer the report with a validation error tied to the phone field.
    await fake.control.override({
      method: 'POST',
      path: REPORTS,
      status: 422,
      body: { message: 'Lengkapi isian.', errors: { reporter_phone: ['Nomor HP tidak valid.'] } },
    });
    const { user } = await openWith({ countdown_seconds: 0 });
    await pressSos(user);
    // The server's own message for the field is expected in exactly two places.
    expect(await screen.findAllByText('Nomor HP tidak valid.')).toHaveLength(2);
    expect(screen.getByText('Laporan belum terkirim')).toBeTruthy();
    // A report refused this way is not held for another try: there is no retry button and no
    // stored copy.
    expect(screen.queryByText('Coba kirim lagi')).toBeNull();
    expect(await storage.get('zenu_sos_pending')).toBeNull();
  });

  it('shows only the numbers, 112 first, when the module is off', async () => {
    // The module list names only `destinasi`, which turns the SOS module off, and the config
    // supplies a single number, 110.
    await fake.control.override({
      method: 'GET',
      path: 'public/config',
      body: { data: { modules: ['destinasi'], emergency: [{ label: 'Polres Tirta Sari', phone: '110' }] } },
    });
    // Renders directly because `openWith` waits for the SOS button, which does not appear in this
    // case.
    renderScreens(SCREENS, '/darurat');
    // This number comes from the overridden config, so finding it shows that the config has been
    // read before the checks below.
    expect(await screen.findByLabelText('Telepon Polres Tirta Sari, 110')).toBeTruthy();
    expect(screen.getByText('Telepon nomor darurat')).toBeTruthy();
    const calls = screen.getAllByLabelText(/^Telepon /);
    // The matches come in the order they are drawn. The 112 entry is not in the config; the merge
    // adds it and it stands ahead of 110.
    expect(calls.map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Telepon Panggilan Darurat 112, 112',
      'Telepon Polres Tirta Sari, 110',
    ]);
    expect(screen.queryByLabelText(/^Tombol darurat/)).toBeNull();
  });
});
