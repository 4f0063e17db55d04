/**
 * @jest-environment node
 */
import { AppState } from 'react-native';

import { UNREACHABLE_MESSAGE } from '@/core/http/errors';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, pause, screen, setup, waitFor } from '@/core/testing/testUtils';

import { BUDI_BOOKING, CHECKIN_CODE, RINA_BOOKING, SARI_BOOKING, STAY_DESK_TOKENS } from '@/e2e/fake-api/nginep/panelData';
import { requestsTo, renderScreens, signIn } from '@/ui/testScreens';

import { NginepBookingScreen } from './NginepBookingScreen';

// Jest lifts these mock calls above the imports, so each factory loads what it needs through
// requireActual instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);
jest.mock('@/ui/overlays/backPress', () => jest.requireActual('@/ui/overlays/fakeBackPress'));
// Permission is reported as granted, so no test has to pass a permission prompt, and the camera is
// a plain view. The name MockView matters: Jest lets a factory use outside variables only when
// their names start with "mock", in any case.
jest.mock('expo-camera', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    Camera: {
      getCameraPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
      requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    },
    CameraView: (props: object) => <MockView {...props} />,
  };
});

const fake = serveFakeApi();

// Every test starts as if the app were in the foreground; the cast is there because the property
// is typed as read-only.
beforeEach(() => {
  (AppState as { currentState: unknown }).currentState = 'active';
});

// Done here and not at the end of the test that fakes the clock, so a failure halfway through
// doesn't leave a shifted clock to the tests after it.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Signs in before rendering, since the guard reads the session on the first render. The result
 * keeps what renderScreens returns, such as the query client, and adds the simulated user.
 */
function open(url: string, token: string = STAY_DESK_TOKENS.host) {
  signIn(token);
  const rendered = renderScreens({ 'kelola/penginapan/[id]': NginepBookingScreen }, url);
  return { ...rendered, user: setup() };
}

/**
 * Counts the reads of one booking so far. Tests take it just before an action and compare
 * afterwards, which keeps the first load out of the result.
 */
const reads = async (id: string) => (await requestsTo(fake.control, `panel/nginep/bookings/${id}`, 'GET')).length;

describe('NginepBookingScreen', () => {
  // The same five letters are sent twice. They pass the sheet's own minimum of three, so both
  // refusals come from the server: first one about the reason, which leaves the sheet open, then
  // the conflict, which closes it.
  it('keeps a reason the server refuses in the sheet, then closes it on a 409, toasts and reads the booking again', async () => {
    await fake.control.trigger(`nginep/bookings/${RINA_BOOKING}/decided-elsewhere`);
    const { user } = open(`/kelola/penginapan/${RINA_BOOKING}`);
    await screen.findByText('Pemesanan NGP-102');
    // A string name has to match the whole accessible name, so the footer's "Tolak" and the
    // sheet's "Tolak pemesanan" are told apart.
    await user.press(screen.getByRole('button', { name: 'Tolak' }));
    await user.type(await screen.findByLabelText(/Alasan/), 'Penuh');
    await user.press(screen.getByRole('button', { name: 'Tolak pemesanan' }));
    expect(await screen.findByText('Jelaskan alasannya lebih rinci untuk tamu.')).toBeTruthy();
    expect(screen.getByLabelText(/Alasan/).props.value).toBe('Penuh');

    const before = await reads(RINA_BOOKING);
    await user.press(screen.getByRole('button', { name: 'Tolak pemesanan' }));
    expect(await screen.findByText('Pemesanan ini sudah diputuskan dari perangkat lain.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText(/Alasan/)).toBeNull());
    // The re-read follows the toast in its own time, so the count is polled instead of checked
    // once.
    await waitFor(async () => expect(await reads(RINA_BOOKING)).toBeGreaterThan(before));
  });

  it('keeps the sheet and the reason when the answer is lost, with the failure above its button, and sends it again', async () => {
    // Drops one answer only; the second press then reaches the fake server's normal handling and
    // succeeds.
    await fake.control.override({ method: 'POST', path: `panel/nginep/bookings/${SARI_BOOKING}/reject`, drop: true, times: 1 });
    const { user } = open(`/kelola/penginapan/${SARI_BOOKING}`);
    await screen.findByText('Pemesanan NGP-101');
    await user.press(screen.getByRole('button', { name: 'Tolak' }));
    await user.type(await screen.findByLabelText(/Alasan/), 'Kamar sedang diperbaiki');
    await user.press(screen.getByRole('button', { name: 'Tolak pemesanan' }));
    expect(await screen.findByText(UNREACHABLE_MESSAGE)).toBeTruthy();
    expect(screen.getByLabelText(/Alasan/).props.value).toBe('Kamar sedang diperbaiki');
    await user.press(screen.getByRole('button', { name: 'Tolak pemesanan' }));
    expect(await screen.findByText('Pemesanan ditolak, dana tamu dikembalikan penuh')).toBeTruthy();
    // The dropped request is in the log as well, so two equal bodies show that the reason survived
    // the failure unchanged.
    const sent = await requestsTo(fake.control, `panel/nginep/bookings/${SARI_BOOKING}/reject`);
    expect(sent.map((entry) => entry.body)).toEqual([{ reason: 'Kamar sedang diperbaiki' }, { reason: 'Kamar sedang diperbaiki' }]);
  });

  it('toasts a 422 without a field and leaves the booking as shown', async () => {
    const { user } = open(`/kelola/penginapan/${SARI_BOOKING}`);
    await screen.findByText('Pemesanan NGP-101');
    expect(screen.getByText('Perlu persetujuan')).toBeTruthy();
    // Set after the booking has loaded and limited to POST on the confirm path, so reads of the
    // booking are not touched.
    await fake.control.override({ method: 'POST', path: `panel/nginep/bookings/${SARI_BOOKING}/confirm`, status: 422, body: { message: 'Kamar sedang diperiksa.' } });
    await user.press(screen.getByRole('button', { name: 'Terima pemesanan' }));
    expect(await screen.findByText(/^Sari · Deluxe, 2 malam mulai /)).toBeTruthy();
    const before = await reads(SARI_BOOKING);
    // This is the dialog's button; the one that opened the dialog is named "Terima pemesanan".
    await user.press(screen.getByRole('button', { name: 'Terima' }));
    expect(await screen.findByText('Kamar sedang diperiksa.')).toBeTruthy();
    // Something that must not happen can't be waited for, so the test gives an unwanted re-read
    // 300 ms to show up before comparing the counts.
    await pause(300);
    expect(await reads(SARI_BOOKING)).toBe(before);
    expect(screen.getByRole('button', { name: 'Terima pemesanan' })).toBeTruthy();
  });

  it('toasts a refused scanned QR and reads the booking again', async () => {
    // The token comes in through the address, as it does after a scan, so check-in needs no
    // capture page. The server judges it only when the button is pressed.
    const { user } = open(`/kelola/penginapan/${BUDI_BOOKING}?qr_token=QR-LAMA`);
    expect(await screen.findByText('QR tamu cocok dengan pemesanan ini')).toBeTruthy();
    expect(screen.getByText(/^Tamu dijadwalkan tiba hari ini\. Check-in hanya/)).toBeTruthy();
    const before = await reads(BUDI_BOOKING);
    await user.press(screen.getByRole('button', { name: 'Check-in tamu ini' }));
    expect(await screen.findByText('QR ini bukan milik pemesanan ini.')).toBeTruthy();
    // Unlike the 422 above, this refusal has to trigger a fresh read.
    await waitFor(async () => expect(await reads(BUDI_BOOKING)).toBeGreaterThan(before));
    const [sent] = await requestsTo(fake.control, `panel/nginep/bookings/${BUDI_BOOKING}/check-in`);
    // Comparing the raw text also catches an extra key, which a loose match on the parsed body
    // would let through.
    expect(sent?.rawBody).toBe('{"qr_token":"QR-LAMA"}');
  });

  it('locks the capture after too many wrong codes until the lock time passes, then checks in and out', async () => {
    const { user } = open(`/kelola/penginapan/${BUDI_BOOKING}`);
    await user.press(await screen.findByRole('button', { name: 'Check-in tamu' }));
    await user.press(await screen.findByRole('tab', { name: 'Ketik kode' }));
    const field = screen.getByLabelText('Kode check-in 6 digit');
    // Two wrong codes each get the ordinary message and the third brings the lock. The field is
    // cleared every time because typing adds to what is already there.
    for (const wrong of ['111111', '222222']) {
      await user.clear(field);
      await user.type(field, wrong);
      await user.press(screen.getByRole('button', { name: 'Check-in' }));
      expect(await screen.findByText('Kode check-in salah. Periksa lagi kode di halaman pemesanan tamu.')).toBeTruthy();
    }
    await user.clear(field);
    await user.type(field, '333333');
    await user.press(screen.getByRole('button', { name: 'Check-in' }));
    expect(await screen.findByText('Verifikasi dikunci sementara')).toBeTruthy();

    // Only the clock moves on, for the app and the fake server alike: the countdown's own ticks then see the lock
    // run out, and the server takes codes again.
    jest.useFakeTimers({ now: Date.now() + 6 * 60_000, doNotFake: ['nextTick', 'setImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'performance'] });
    // Timers were left real, so this polling and the countdown keep running while the date alone
    // has jumped by 6 × 60,000 ms, or six minutes.
    await waitFor(() => expect(screen.queryByText('Verifikasi dikunci sementara')).toBeNull());

    // The field is looked up again instead of reusing the earlier handle, which may point to an
    // input that was removed while the lock was shown.
    await user.clear(screen.getByLabelText('Kode check-in 6 digit'));
    await user.type(screen.getByLabelText('Kode check-in 6 digit'), CHECKIN_CODE);
    await user.press(screen.getByRole('button', { name: 'Check-in' }));
    expect(await screen.findByText('Budi sudah check-in')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Lihat rincian pemesanan' }));
    await user.press(await screen.findByRole('button', { name: 'Check-out' }));
    expect(await screen.findByText('Check-out Budi?')).toBeTruthy();
    // With the dialog open two buttons carry this name, the footer's and the dialog's, so the
    // second one is taken. The cast is needed because an array element may be undefined to the
    // type checker.
    const [, confirm] = screen.getAllByRole('button', { name: 'Check-out' });
    await user.press(confirm as NonNullable<typeof confirm>);
    expect(await screen.findByText('Tamu sudah check-out')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, `panel/nginep/bookings/${BUDI_BOOKING}/check-out`);
    // Check-out carries no data but still sends an empty JSON object, not an empty body.
    expect(sent?.rawBody).toBe('{}');
  });

  it('keeps the booking on screen when a re-read fails', async () => {
    const { queryClient } = open(`/kelola/penginapan/${SARI_BOOKING}`);
    await screen.findByText('Pemesanan NGP-101');
    // No limit on the number of times, so retries of the read fail as well and the query ends in
    // error.
    await fake.control.override({ method: 'GET', path: `panel/nginep/bookings/${SARI_BOOKING}`, status: 500, body: { message: 'Rusak' } });
    await act(async () => {
      // Query keys match by prefix, so this also reaches the longer key of the single booking.
      await queryClient.invalidateQueries({ queryKey: ['nginep'] });
    });
    // Waiting for the error state first gives the next two checks their meaning; before the
    // failure arrives they would pass anyway.
    await waitFor(() => expect(queryClient.getQueryState(['nginep', 'kelola', 'booking', SARI_BOOKING])?.status).toBe('error'));
    expect(screen.getByText('Pemesanan NGP-101')).toBeTruthy();
    expect(screen.queryByText('Coba lagi')).toBeNull();
  });

  // The clerk may view but not manage, so the details show while the footer action and the cancel
  // button are left out.
  it('shows a clerk the whole booking and no action', async () => {
    open(`/kelola/penginapan/${SARI_BOOKING}`, STAY_DESK_TOKENS.clerk);
    await screen.findByText('Pemesanan NGP-101');
    expect(screen.getByText('Sari')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Terima pemesanan' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Batalkan pemesanan' })).toBeNull();
  });

  it('sends a route id with a slash as one escaped segment', async () => {
    // The route hands the id over decoded, as x/../saldo. It has to be encoded again for the
    // request: left plain, the dots would cancel the segment before them and the path would become
    // panel/nginep/bookings/saldo.
    open('/kelola/penginapan/x%2F..%2Fsaldo');
    expect(await screen.findByText('Pemesanan tidak ditemukan')).toBeTruthy();
    await waitFor(async () => expect(await requestsTo(fake.control, 'panel/nginep/bookings/x%2F..%2Fsaldo', 'GET')).not.toHaveLength(0));
  });
});
