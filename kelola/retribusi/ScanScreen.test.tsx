/**
 * @jest-environment node
 */
import { Camera } from 'expo-camera';
import { AppState, Vibration } from 'react-native';

import { memorySecureStore, serveFakeApi } from '@/core/testing/testFixtures';
import { act, screen, setup, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { feedScan } from '@/ui/media/scanSeam';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { forgetRememberedPoint } from './api';
import { ManageScanTicketScreen } from './ScanScreen';

// Jest lifts these mock calls above the imports, so each factory has to fetch its helper with
// requireActual instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// The factory returns the same store object that this test imports, which lets the tests read
// directly what the screen has saved.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

jest.mock('expo-camera', () => jest.requireActual('@/kelola/acara/scanTestKit').grantedCamera());

/**
 * One fake server serves the whole suite. Its control handle sets up special answers and hands
 * back the requests that arrived.
 */
const fake = serveFakeApi();

/**
 * The two codes differ in the verdict the fake server gives: this one is accepted, the one below
 * is refused as not yet valid.
 */
const VALID_QR = 'retribusi1.TK-100001-SAHAAA.4f2c9a';
const TOMORROW_QR = 'retribusi1.TK-100004-BESOK1.9a0b6e';

beforeEach(() => {
  // The app state, the remembered point and the recorded permission calls outlive a single test,
  // so all three are reset here. Clearing the mock drops its calls but keeps its granted answer.
  (AppState as { currentState: unknown }).currentState = 'active';
  forgetRememberedPoint();
  jest.mocked(Camera.getCameraPermissionsAsync).mockClear();
});

/**
 * Signs in before rendering, because the screen sits behind a permission guard. It returns once
 * the camera view is up, so a test can feed a scan right away.
 */
async function openScanner() {
  signIn(SAMPLE_TOKENS.officer);
  const rendered = renderScreens({ 'kelola/retribusi/pindai': ManageScanTicketScreen }, '/kelola/retribusi/pindai');
  await screen.findByTestId('qr-camera');
  return { user: setup(), ...rendered };
}

/**
 * Gives the scan requests in the order the fake server received them, so the first entry is the
 * first attempt.
 */
async function scans() {
  return requestsTo(fake.control, 'panel/retribusi/scans');
}

describe('ScanScreen', () => {
  it('starts at the first point without storing it, and keeps a picked point across a restart', async () => {
    const { user, router } = await openScanner();
    // The name may show both in the selector and above the counters, hence a count instead of a
    // single match.
    expect(screen.getAllByText('TPR Gerbang Utama').length).toBeGreaterThan(0);
    expect(memorySecureStore.items.has('zenu_scan_point')).toBe(false);

    await user.press(screen.getByLabelText(/^TPR/));
    await user.press(await screen.findByText('TPR Parkir Timur'));
    // Saving happens after the press, so the test waits for it. The store holds the text '12',
    // while the request further down must carry the number 12.
    await waitFor(() => expect(memorySecureStore.items.get('zenu_scan_point')).toBe('12'));
    router.unmount();

    // A new start of the app: memory is empty, the phone still holds the pick.
    forgetRememberedPoint();
    renderScreens({ 'kelola/retribusi/pindai': ManageScanTicketScreen }, '/kelola/retribusi/pindai');
    await screen.findByTestId('qr-camera');
    // The async act lets the request and the state updates it causes run before the next query;
    // void drops the return value.
    await act(async () => void feedScan(VALID_QR));
    await screen.findByText('Tiket sah');
    const [sent] = await scans();
    expect(JSON.parse(sent?.rawBody ?? '{}')).toMatchObject({ collection_point_id: 12, qr: VALID_QR });
  });

  it('sends one scan while another is being checked, fields in order', async () => {
    // The 300 ms delay keeps the first request open while the second code arrives.
    await fake.control.override({ method: 'POST', path: 'panel/retribusi/scans', delayMs: 300 });
    await openScanner();
    // Both codes arrive inside one act, with no render between them, so dropping the second cannot
    // depend on a state change that has already been rendered.
    act(() => {
      feedScan(VALID_QR);
      feedScan(TOMORROW_QR);
    });
    expect(await screen.findByText('Tiket sah')).toBeTruthy();
    const sent = await scans();
    expect(sent).toHaveLength(1);
    // Comparing the key list checks the order of the fields in the JSON text, which an object
    // comparison would ignore.
    expect(Object.keys(JSON.parse(sent[0]?.rawBody ?? '{}'))).toEqual(['collection_point_id', 'qr', 'client_time']);
    expect(JSON.parse(sent[0]?.rawBody ?? '{}').client_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('counts a ticket not yet valid as refused, with one 200 ms vibration and nobody let in', async () => {
    // The replacement records the calls and keeps the real vibration from running.
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    const { user } = await openScanner();
    await act(async () => void feedScan(TOMORROW_QR));
    expect(await screen.findByText('Belum berlaku')).toBeTruthy();
    // Exactly one call with the single argument 200 passes; a second call or a vibration pattern
    // would fail.
    expect(vibrate.mock.calls).toEqual([[200]]);
    // The pattern asks for an opening bracket after the label, so it looks for the variant with an
    // addition and expects none. The plain label is pressed next.
    expect(screen.queryByRole('button', { name: /Pindai berikutnya \(/ })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Pindai berikutnya' }));
    expect(screen.getByLabelText('Ditolak: 1')).toBeTruthy();
    expect(screen.getByLabelText('Sah: 0')).toBeTruthy();
    expect(screen.getByLabelText('Orang: 0')).toBeTruthy();
    vibrate.mockRestore();
  });

  it('keeps a typed code without spaces in capitals and checks it only from six characters', async () => {
    const { user } = await openScanner();
    await user.press(screen.getByRole('button', { name: 'Ketik kode' }));
    const field = await screen.findByLabelText('Kode tiket atau kode pesanan');
    // The space goes and the letters become capitals: 'tk-ab 12' ends up as 'TK-AB12'.
    await user.type(field, 'tk-ab 12');
    expect(field.props.value).toBe('TK-AB12');
    await user.clear(field);
    // Five characters, one short of the minimum of six, so the button has to stay disabled and the
    // press below must do nothing.
    await user.type(field, 'tk-ab');
    expect(screen.getByRole('button', { name: 'Periksa kode', disabled: true })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Periksa kode' }));
    await user.clear(field);
    // 41 characters go in and 40 stay, the upper limit of the field.
    await user.type(field, 'A'.repeat(41));
    expect(field.props.value).toHaveLength(40);
    // Zero look-ups for the whole test shows that typing alone asks the server nothing and that
    // the press at five characters was ignored.
    expect(await requestsTo(fake.control, 'panel/retribusi/tickets/lookup', 'GET')).toHaveLength(0);
  });

  it('looks a typed code up, shows a used ticket with its first use, and enters a valid one', async () => {
    const { user } = await openScanner();
    await user.press(screen.getByRole('button', { name: 'Ketik kode' }));
    const field = await screen.findByLabelText('Kode tiket atau kode pesanan');
    await user.type(field, 'TK-100003-PAKAI1');
    await user.press(screen.getByRole('button', { name: 'Periksa kode' }));
    expect(await screen.findByText('Sudah dipakai')).toBeTruthy();
    expect(screen.getByText('Dipakai pertama')).toBeTruthy();
    expect(screen.getByText('di TPR Parkir Timur')).toBeTruthy();
    // A ticket that is not valid leaves the check button in the footer; only a valid preview swaps
    // it for the enter button.
    expect(screen.getByRole('button', { name: 'Periksa kode' })).toBeTruthy();

    await user.clear(field);
    await user.type(field, 'TK-100002-TIGAXX');
    await user.press(screen.getByRole('button', { name: 'Periksa kode' }));
    await user.press(await screen.findByRole('button', { name: 'Masuk' }));
    expect(await screen.findByText('Masuk ke-2 dari 3')).toBeTruthy();
    const [sent] = await scans();
    // A typed entry sends its text as `code`, where a camera scan sends `qr`. Point 11 is the
    // first point, used because nothing was picked.
    expect(JSON.parse(sent?.rawBody ?? '{}')).toMatchObject({ collection_point_id: 11, code: 'TK-100002-TIGAXX' });
  });

  it('keeps the key of a scan without an answer for "Coba lagi", and lists nothing for it', async () => {
    const { user } = await openScanner();
    // Only the first request is dropped, so the retry reaches the normal handler and gets a
    // verdict.
    await fake.control.override({ method: 'POST', path: 'panel/retribusi/scans', drop: true, times: 1 });
    await act(async () => void feedScan(VALID_QR));
    expect(await screen.findByText('Tiket belum diperiksa')).toBeTruthy();
    // The exact name without a number shows that the unanswered scan was not added to the list.
    expect(screen.getByRole('button', { name: 'Riwayat' })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Tiket sah')).toBeTruthy();
    const sent = await scans();
    // Both entries are compared with the first key, which also fixes the number of requests at
    // two. A repeated key marks the retry as the same scan instead of a second entry.
    expect(sent.map((entry) => entry.headers['idempotency-key'])).toEqual([
      sent[0]?.headers['idempotency-key'],
      sent[0]?.headers['idempotency-key'],
    ]);
    expect(screen.getByRole('button', { name: 'Riwayat (1)' })).toBeTruthy();
  });

  it('keeps a scan that met an ended session for "Coba lagi" under the sign-in sheet', async () => {
    await openScanner();
    // The session ends on the scan request itself, after the screen has opened normally.
    await fake.control.override({ method: 'POST', path: 'panel/retribusi/scans', status: 401, body: { message: 'Unauthenticated.' }, times: 1 });
    await act(async () => void feedScan(VALID_QR));
    expect(await screen.findByRole('header', { name: 'Masuk dulu' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeTruthy();
    // A scan stopped by the ended session has no verdict, so it must not raise the counter.
    expect(screen.getByLabelText('Sah: 0')).toBeTruthy();
  });

  it('names the point in a refusal with 403', async () => {
    // The override matches only the scan request, so it can be set before the screen opens without
    // disturbing the reads made on opening.
    await fake.control.override({
      method: 'POST',
      path: 'panel/retribusi/scans',
      status: 403,
      body: { message: 'Anda tidak bertugas di TPR ini.' },
      times: 1,
    });
    await openScanner();
    await act(async () => void feedScan(VALID_QR));
    expect(await screen.findByText('Tidak bisa memindai di TPR ini')).toBeTruthy();
    expect(screen.getByText('Pilih TPR tempat Anda bertugas, lalu pindai lagi.')).toBeTruthy();
  });
});
