/**
 * @jest-environment node
 */
import { Camera } from 'expo-camera';
import { AppState } from 'react-native';

import { afterRestart } from '@/core/testing/restart';
import { memorySecureStore, serveFakeApi } from '@/core/testing/testFixtures';
import { act, holdDate, screen, setup, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_MOMENT } from '@/e2e/fake-api/acara/data';
import { GATE_OFFICER, SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { feedScan } from '@/ui/media/scanSeam';
import { keysAcrossReopen, renderScreens, requestsTo, signIn, signInFromPrompt } from '@/ui/testScreens';

import { LoginScreen } from '@/features/auth/LoginScreen';

import { forgetScanSelection } from './scanData';
import { ManageEventScanScreen } from './ScanEventScreen';

// Jest lifts jest.mock calls above the imports, so a factory cannot use the names imported at the
// top. It fetches what it needs with requireActual when it runs.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// The store handed over here is the same object the file imports as memorySecureStore, which lets
// `reloadedGate` give a restarted app the storage the first one wrote to.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

jest.mock('expo-camera', () => jest.requireActual('@/kelola/acara/scanTestKit').grantedCamera());

/**
 * The tests count requests from zero and check in the same few tickets again and again, so they
 * depend on each test starting with an empty request log and unused tickets.
 */
const fake = serveFakeApi();

// Two tickets of the organiser's festival for its running session, neither through the gate yet.
const VALID_QR = 'EVTQR:501-0004:1';
/**
 * This is the ticket typed elsewhere as TIX-501-0004-3, just as VALID_QR is TIX-501-0004-1. The QR
 * and the typed form are different texts, which matters where keys are compared.
 */
const OTHER_QR = 'EVTQR:501-0004:3';

// Phone and server are set to the same moment. If only one of them moved, the session the screen
// opens on and the server's verdict on its tickets could disagree.
beforeEach(async () => {
  // The festival's day session runs from 10.00 to 16.00 in the region: the gate and its server stand at 11.00.
  holdDate(SAMPLE_MOMENT);
  await fake.control.clock(SAMPLE_MOMENT);
  // The camera runs only while the app is in the foreground.
  (AppState as { currentState: unknown }).currentState = 'active';
  // A session picked in one test must not carry over: the tests expect the gate to open on the day
  // session.
  forgetScanSelection();
  // mockClear forgets the recorded calls but keeps the mock's implementation, so the camera
  // permission stays granted.
  jest.mocked(Camera.getCameraPermissionsAsync).mockClear();
});

// Gives back the real clock after the date held in beforeEach.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Signs in before rendering, because the gate stands behind the console guard. It then waits for
 * the event's name and for the camera, so a test can feed a scan at once. The returned user also
 * carries `close`, which unmounts the whole app for the restart test.
 */
async function openGate() {
  signIn(SAMPLE_TOKENS.gate);
  const { router } = renderScreens({ 'kelola/acara/pindai': ManageEventScanScreen, login: LoginScreen }, '/kelola/acara/pindai');
  await screen.findByText('Festival Kuliner Pantai Seruni');
  await screen.findByTestId('qr-camera');
  return Object.assign(setup(), { close: () => router.unmount() });
}

/**
 * Lists the scan requests in the order the server got them. Attempts whose answer was dropped or
 * cut off are included, which is what makes comparing the keys of an attempt and its retry
 * possible.
 */
async function scans() {
  return requestsTo(fake.control, 'panel/acara/scan');
}

type User = ReturnType<typeof setup>;

/**
 * Returns once the code is submitted and does not wait for a verdict, so each caller awaits the
 * text it expects, be it an answer or a lost scan.
 */
async function typeCode(user: User, code: string) {
  await user.press(await screen.findByRole('button', { name: 'Ketik kode' }));
  await user.type(await screen.findByLabelText('Kode tiket'), code);
  await user.press(screen.getByRole('button', { name: 'Periksa & masukkan' }));
}

// The server judges the scan and makes the check-in, but its answer is cut off on the way back.
async function loseNextAnswer() {
  // With `times: 1` only the first answer is cut; the repeat of the scan is answered in full.
  await fake.control.override({ method: 'POST', path: 'panel/acara/scan', truncate: true, times: 1 });
}

/** The gate's modules loaded afresh, as a start of the app loads them, with only the phone's storage kept. */
function reloadedGate(): { renderScreens: typeof renderScreens; ManageEventScanScreen: typeof ManageEventScanScreen } {
  // doMock is not lifted to the top as jest.mock is, so it can use values of this test. Passing
  // the existing store keeps what the first app saved, including anything needed to repeat a lost
  // scan.
  jest.doMock('expo-secure-store', () => memorySecureStore);
  // The reloaded app must talk to the server that is already running, since that one holds the
  // check-in and the first request's key.
  jest.doMock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), API_URL: fake.apiRoot() }));
  // These loads must come after the two doMock calls: a module binds to its imports while it
  // loads, and a later mock would not reach it.
  return {
    renderScreens: jest.requireActual('@/ui/testScreens').renderScreens,
    ManageEventScanScreen: jest.requireActual('./ScanEventScreen').ManageEventScanScreen,
  };
}

describe('ScanEventScreen', () => {
  // The code is typed in lower case with stray spaces, and ' tix-501-0004 -1' must leave the phone
  // as TIX-501-0004-1.
  it('opens on the running session and checks a typed code in', async () => {
    const user = await openGate();
    expect(screen.getByRole('tab', { name: 'Sesi Siang', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    await user.press(screen.getByRole('button', { name: 'Ketik kode' }));
    await user.type(await screen.findByLabelText('Kode tiket'), ' tix-501-0004 -1');
    await user.press(screen.getByRole('button', { name: 'Periksa & masukkan' }));

    expect(await screen.findByText('Tiket sah')).toBeTruthy();
    // The 4 is the countdown's first value. It is read right after the verdict appears, before the
    // first second has passed.
    expect(screen.getByRole('button', { name: 'Pindai berikutnya (4)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Riwayat (1)' })).toBeTruthy();
    const [sent] = await scans();
    // Comparing the raw text also pins the types: the event id goes out as a number, 511, and the
    // session id as a string.
    expect(sent?.rawBody).toBe('{"event_id":511,"session_id":"s-5011","code":"TIX-501-0004-1"}');
  });

  // Ticket 2 is refused at the day session without being used up, so the same code can still be
  // accepted once the evening tab is chosen.
  it('scans against the session of the tab chosen, with its id as the server sent it', async () => {
    const user = await openGate();
    // An evening ticket met at the day session is another session's.
    await typeCode(user, 'TIX-501-0004-2');
    expect(await screen.findByText('Jadwal lain')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Pindai berikutnya' }));

    await user.press(screen.getByRole('tab', { name: 'Sesi Malam' }));
    expect(screen.getByRole('tab', { name: 'Sesi Malam', selected: true })).toBeTruthy();
    await typeCode(user, 'TIX-501-0004-2');

    expect(await screen.findByText('Tiket sah')).toBeTruthy();
    // On arrays toMatchObject also compares the length, so exactly two scans went out, the first
    // for s-5011 and the second for s-5012.
    expect((await scans()).map((sent) => sent.body)).toMatchObject([{ session_id: 's-5011' }, { session_id: 's-5012' }]);
  });

  it('keeps the history and the judged scan under the sign-in sheet when the session ends mid-scan', async () => {
    const user = await openGate();
    act(() => feedScan(VALID_QR));
    expect(await screen.findByText('Tiket sah')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Pindai berikutnya (4)' }));
    // Only one request meets the ended session; the retry after signing in gets a real verdict.
    await fake.control.override({ method: 'POST', path: 'panel/acara/scan', status: 401, times: 1 });
    await user.press(await screen.findByRole('button', { name: 'Ketik kode' }));
    await user.type(await screen.findByLabelText('Kode tiket'), 'tix-501-0004-3');
    await user.press(screen.getByRole('button', { name: 'Periksa & masukkan' }));

    expect(await screen.findByRole('header', { name: 'Masuk dulu' })).toBeTruthy();
    // The gate is still mounted beneath the sheet: its event, its one history entry and the retry
    // button for the second ticket can all be found.
    expect(screen.getByText('Festival Kuliner Pantai Seruni')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Riwayat (1)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeTruthy();

    await signInFromPrompt(user, GATE_OFFICER.email ?? '');

    // The same officer goes on at the gate: the history and the scan that met the ended session are still there.
    await user.press(await screen.findByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Tiket sah')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Riwayat (2)' })).toBeTruthy();
    // The officer does not type again. The retry resends the code kept with the failed scan.
    expect((await scans()).at(-1)?.body).toMatchObject({ code: 'TIX-501-0004-3' });
  });

  it('drops a second scan while one is on its way', async () => {
    // The delay keeps the first scan unanswered while the second arrives.
    await fake.control.override({ method: 'POST', path: 'panel/acara/scan', delayMs: 300 });
    await openGate();
    // Both scans arrive inside one act, before React renders again, so switching the camera off
    // during a check cannot be what stops the second.
    act(() => {
      feedScan(VALID_QR);
      feedScan(OTHER_QR);
    });
    expect(await screen.findByText('Tiket sah')).toBeTruthy();
    expect(await scans()).toHaveLength(1);
  });

  it('retries a scan that got no answer with its key, and gives the next camera scan a new one', async () => {
    const user = await openGate();
    await act(async () => void feedScan(VALID_QR));
    await user.press(await screen.findByRole('button', { name: /Pindai berikutnya/ }));

    await fake.control.override({ method: 'POST', path: 'panel/acara/scan', drop: true, times: 1 });
    // The added space makes this a different text from the first scan. The server refuses it as an
    // invalid QR code once the retry reaches it.
    await act(async () => void feedScan(VALID_QR + ' '));
    expect(await screen.findByText('Tiket belum diperiksa')).toBeTruthy();
    expect(screen.getByText(/Kode yang baru dipindai masih disimpan/)).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Coba lagi' }));

    expect(await screen.findByText('Kode QR tidak sah atau bukan tiket resmi.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Pindai berikutnya' }));
    await act(async () => void feedScan(OTHER_QR));
    await screen.findByText('Tiket sah');

    // In order: the first scan, the dropped one, its retry and the last scan. Entries 1 and 2 must
    // share a key, while 0, 1 and 3 must all differ.
    const keys = (await scans()).map((entry) => entry.headers['idempotency-key']);
    expect(keys).toHaveLength(4);
    expect(keys[2]).toBe(keys[1]);
    expect(new Set([keys[0], keys[1], keys[3]]).size).toBe(3);
  });

  it('tells a retried answer of a ticket already used how to recognise the own check-in', async () => {
    const user = await openGate();
    await act(async () => void feedScan(VALID_QR));
    await user.press(await screen.findByRole('button', { name: /Pindai berikutnya/ }));
    // The ticket is in already; the typed attempt gets no answer, and its retry finds the check-in.
    await fake.control.override({ method: 'POST', path: 'panel/acara/scan', drop: true, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Ketik kode' }));
    await user.type(await screen.findByLabelText('Kode tiket'), 'TIX-501-0004-1');
    await user.press(screen.getByRole('button', { name: 'Periksa & masukkan' }));
    await user.press(await screen.findByRole('button', { name: 'Coba lagi' }));

    expect(await screen.findByText('Sudah dipakai')).toBeTruthy();
    // The note needs both conditions, a retried scan and an "already used" verdict. A first
    // attempt with the same verdict does not show it.
    expect(screen.getByText(/Percobaan sebelumnya terputus/)).toBeTruthy();
    expect(screen.getByText('Check-in pertama')).toBeTruthy();
  });

  it('undoes a check-in: the panel closes, history marks it and the valid count drops', async () => {
    const user = await openGate();
    await act(async () => void feedScan(OTHER_QR));
    await user.press(await screen.findByRole('button', { name: 'Batalkan check-in ini' }));
    expect(await screen.findByText('Batalkan check-in?')).toBeTruthy();
    expect(
      screen.getByText('Check-in Dewa Ayu Kartika dihapus dan tiketnya bisa dipindai masuk lagi. Tindakan ini dicatat di log.'),
    ).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Batalkan check-in' }));

    expect(await screen.findByText('Check-in dibatalkan')).toBeTruthy();
    // The panel goes away only after the server has confirmed, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText('Tiket sah')).toBeNull());
    expect(await requestsTo(fake.control, 'panel/acara/checkins/501', 'DELETE')).toHaveLength(1);
    // The entry stays in the history, hence "Riwayat (1)" below, but an undone check-in no longer
    // counts as valid.
    expect(screen.getByText('Sah 0')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Riwayat (1)' }));
    expect(await screen.findByText('Pindaian sesi ini')).toBeTruthy();
    expect(screen.getByText('Dibatalkan · Dewa Ayu Kartika')).toBeTruthy();
    // An undone entry offers no second undo.
    expect(screen.queryByRole('button', { name: 'Batalkan check-in Dewa Ayu Kartika' })).toBeNull();
  });

  describe('a scan whose answer was lost', () => {
    it('goes out with the same key from a gate left and opened again, and the check-in it made is found', async () => {
      const user = await openGate();
      await loseNextAnswer();
      const [first, second] = await keysAcrossReopen(fake.control, {
        path: 'panel/acara/scan',
        url: '/kelola/acara/pindai',
        away: { url: '/', text: 'Beranda uji' },
        send: () => typeCode(user, 'TIX-501-0004-3'),
        // A second check-in would read "Sudah dipakai".
        done: 'Tiket sah',
      });
      // The same key lets the server recognise the repeat and answer with the first check-in. A
      // new key would be judged as a new scan of a used ticket.
      expect(second).toBe(first);
    });

    it('goes out with the same key after the app restarts', async () => {
      const user = await openGate();
      await loseNextAnswer();
      await typeCode(user, 'TIX-501-0004-3');
      expect(await screen.findByText('Tiket belum diperiksa')).toBeTruthy();

      // The first app is taken down before the second starts, so only the kept storage links them.
      user.close();
      await afterRestart(
        reloadedGate,
        async (fresh) => {
          const { router } = fresh.renderScreens({ 'kelola/acara/pindai': fresh.ManageEventScanScreen }, '/kelola/acara/pindai');
          await typeCode(setup(), 'TIX-501-0004-3');
          expect(await screen.findByText('Tiket sah')).toBeTruthy();
          // The reloaded app's screens are not the ones the test set-up takes down at the end; this one goes now.
          router.unmount();
        },
        ['react-native'],
      );
      // The log belongs to the server, so it holds the request of the closed app as well as that
      // of the reloaded one.
      const keys = (await scans()).map((entry) => entry.headers['idempotency-key']);
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
    });

    // The lost attempt did check the ticket in, so the camera scan of the same ticket reads "Sudah
    // dipakai". Once that scan is answered, typing the first text again is a new scan with a third
    // key, not a repeat of the lost one.
    it('gives another ticket text a key of its own, and the next scan after an answer a new one', async () => {
      const user = await openGate();
      await loseNextAnswer();
      await typeCode(user, 'TIX-501-0004-3');
      await user.press(await screen.findByRole('button', { name: 'Batal' }));
      await act(async () => void feedScan(OTHER_QR));
      expect(await screen.findByText('Sudah dipakai')).toBeTruthy();
      await user.press(screen.getByRole('button', { name: 'Pindai berikutnya' }));
      await typeCode(user, 'TIX-501-0004-3');
      expect(await screen.findByText('Sudah dipakai')).toBeTruthy();

      const keys = (await scans()).map((entry) => entry.headers['idempotency-key']);
      expect(new Set(keys).size).toBe(3);
    });
  });
});
