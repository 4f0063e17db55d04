/**
 * @jest-environment node
 */
import * as Location from 'expo-location';

import { phoneAt, positionAt } from '@/core/platform/locationFixtures';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor, waitForStores } from '@/core/testing/testUtils';

import { renderScreens, requestsTo } from '@/ui/testScreens';

import { KepadatanDetailScreen } from './KepadatanDetailScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// The phone's location service is the platform edge of the report's position.
jest.mock('expo-location', () => jest.requireActual('@/core/platform/locationFixtures').fakeExpoLocation());

/**
 * The same fake object as the import, only typed so that its mock methods can be called.
 */
const location = jest.mocked(Location);

/**
 * Declared at the top level so every test and the reports helper talk to the same server.
 */
const loopback = serveFakeApi();

// The stores' late answers land inside each test, not after it.
afterEach(async () => {
  await waitForStores();
});

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the implementations set by earlier tests. phoneAt
  // therefore sets the phone up again afterwards, starting from a location that is not allowed.
  jest.clearAllMocks();
  // Nine decimals, so that the rounding in the sent report can be seen.
  phoneAt(location, { isGranted: false, position: positionAt(-8.748123456, 116.240456789) });
});

/**
 * Goes through the route, so the slug is read as in the app. The awaited title belongs to the
 * form, which appears only after the detail has loaded with reports enabled.
 */
async function openPage(slug: string) {
  renderScreens({ 'kepadatan/[slug]': KepadatanDetailScreen }, `/kepadatan/${slug}`);
  expect(await screen.findByText('Sedang di sini?')).toBeTruthy();
}

/**
 * Looks the buttons up without waiting, so openPage has to come first. The order matters as well:
 * the send button is disabled until a level is chosen.
 */
async function reportBusy() {
  const user = setup();
  await user.press(screen.getByRole('button', { name: 'Ramai' }));
  await user.press(screen.getByRole('button', { name: 'Kirim laporan' }));
}

/**
 * Matches the report path of a single slug, so reading the detail does not count.
 */
const reports = (slug: string) => requestsTo(loopback.control, `public/crowd/${slug}/reports`);

describe('ReportCrowd', () => {
  it('sends only the level, without asking for the location, when the permission is not given', async () => {
    await openPage('pantai-seruni');
    // The 30 comes from the destination's cooldown_minutes; without that value the first sentence
    // would be left out.
    expect(
      screen.getByText('Satu laporan per 30 menit untuk tiap destinasi. Laporan wisatawan hanya salah satu sumber perkiraan.'),
    ).toBeTruthy();
    await reportBusy();
    expect(await screen.findByText('Laporan keramaian terkirim')).toBeTruthy();
    // The server's own thanks take precedence over the text built into the form.
    expect(screen.getByText('Terima kasih! Laporan Anda ikut memperbarui perkiraan keramaian.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kirim laporan' })).toBeNull();
    const sent = await reports('pantai-seruni');
    // Without permission the position is an empty object, so the body has no latitude or longitude
    // keys at all. The label "Ramai" is sent as its value "busy".
    expect(sent.map((request) => request.body)).toEqual([{ level: 'busy' }]);
    expect(sent[0]?.headers['idempotency-key']).toBeUndefined();
    // The form may look up the current permission but must not ask for it.
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Izinkan')).toBeNull();
  });

  it('adds the position to 5 decimals when the location is already allowed', async () => {
    // Changes only the permission; the coordinates are still those set before each test.
    location.getForegroundPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true } as never);
    await openPage('pantai-seruni');
    await reportBusy();
    expect(await screen.findByText('Laporan keramaian terkirim')).toBeTruthy();
    // The sixth decimal decides: -8.748123 goes to -8.74812, while 116.240456 goes up to
    // 116.24046.
    expect((await reports('pantai-seruni')).map((request) => request.body)).toEqual([
      { level: 'busy', latitude: -8.74812, longitude: 116.24046 },
    ]);
  });

  // This destination's detail demands an account, so the form opens the prompt and returns before
  // anything is sent.
  it('asks a guest to sign in before sending when the destination wants an account', async () => {
    await openPage('gili-tenang');
    await reportBusy();
    expect(await screen.findByText('Masuk untuk melaporkan keramaian.')).toBeTruthy();
    // Read after the prompt has appeared, when the tap has already been handled.
    expect(await reports('gili-tenang')).toHaveLength(0);
  });

  it('opens the sign-in prompt when the server answers "login_required"', async () => {
    // Here the detail itself asks for no account, so the prompt can only come from the code in the
    // 401 answer.
    await loopback.control.override({
      method: 'POST',
      path: 'public/crowd/pantai-seruni/reports',
      status: 401,
      body: { message: 'Masuk dulu.', code: 'login_required' },
    });
    await openPage('pantai-seruni');
    await reportBusy();
    expect(await screen.findByText('Masuk untuk melaporkan keramaian.')).toBeTruthy();
    // The form stays open, so the visitor can send again after signing in.
    expect(screen.getByRole('button', { name: 'Kirim laporan' })).toBeTruthy();
    // The code alone drives the prompt; the message that came with it is not shown as an error.
    expect(screen.queryByText('Masuk dulu.')).toBeNull();
  });

  it('closes the form with the server\'s reason for "report_cooldown", claiming no success', async () => {
    // Kept in a constant because the same text must reach the screen word for word.
    const reason = 'Anda sudah melaporkan keramaian Pantai Seruni. Laporan berikutnya bisa dikirim 30 menit lagi.';
    await loopback.control.override({
      method: 'POST',
      path: 'public/crowd/pantai-seruni/reports',
      status: 429,
      body: { message: reason, code: 'report_cooldown' },
    });
    await openPage('pantai-seruni');
    await reportBusy();
    expect(await screen.findByText(reason)).toBeTruthy();
    // The refusal takes the form's place as a success would, but in the neutral tone and without
    // the toast.
    expect(screen.queryByRole('button', { name: 'Kirim laporan' })).toBeNull();
    expect(screen.queryByText('Laporan keramaian terkirim')).toBeNull();
  });

  it('keeps the form and the chosen chip with the message above the button after a server error', async () => {
    // The empty body gives no message to show, so the text expected below is the app's own for a
    // server error.
    await loopback.control.override({ method: 'POST', path: 'public/crowd/pantai-seruni/reports', status: 500, body: {} });
    await openPage('pantai-seruni');
    await reportBusy();
    expect(await screen.findByText('Server sedang bermasalah. Coba lagi sebentar lagi.')).toBeTruthy();
    // A failure leaves the chosen level alone, so the button is enabled again and a second try
    // takes one tap.
    expect(screen.getByRole('button', { name: 'Ramai' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Kirim laporan' })).toBeEnabled();
    await waitFor(() => expect(screen.queryByText('Laporan keramaian terkirim')).toBeNull());
  });
});
