/**
 * @jest-environment node
 */
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { deviceRecords } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { CONFIRMED_BOOKING, GUEST_BOOKING, PAST_BOOKING } from '@/e2e/fake-api/nginep/bookingData';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { BookingRoute } from './BookingScreen';

// babel-jest lifts jest.mock calls above the imports, so the screen's modules already load with
// this configuration when they are imported. The factory reaches the fixtures through
// jest.requireActual because it runs before the file's own constants exist.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// The tests run in Jest's node environment without a device's native modules, so the fixture's
// memorySecureStore takes this module's place.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One fake API serves every test here. Its control logs the requests received and can override
 * single answers.
 */
const fake = serveFakeApi();

// Stands in for the payment screen, naming what it was opened with.
function PaymentProbe() {
  // The route parameters are printed as JSON behind a fixed word, so a test can find the text by
  // its prefix and parse the rest back into an object.
  const params = useLocalSearchParams();
  return <Text>{`bayar ${JSON.stringify(params)}`}</Text>;
}

/**
 * The keys are route patterns: the [code] segment of an opened path reaches the screen as its code
 * parameter.
 */
const SCREENS = { 'penginapan/pemesanan/[code]': BookingRoute, 'bayar/[code]': PaymentProbe };

/**
 * Matching on the end of the path counts reads through both the account and the guest family.
 * Action posts are left out twice over, by their method and by the segment after the code. The
 * comparison is case-sensitive, so the code must be given as it was requested.
 */
const readsOf = async (code: string) => (await fake.control.log()).filter((entry) => entry.method === 'GET' && entry.path.endsWith(`nginep/bookings/${code}`));

// A device record left by one test would hand the next one a booking token. Tests that need a
// record put their own after this.
beforeEach(async () => {
  await deviceRecords.remove('stay_booking', GUEST_BOOKING.code);
});

describe('the stay booking page', () => {
  // The code is opened in lower case to pin down two things: the page shows NGP-9, while the
  // request keeps ngp-9 as it came in the route.
  it('asks a guest for the phone after the public 404, then reads by phone and shows the booking', async () => {
    renderScreens(SCREENS, `/penginapan/pemesanan/${CONFIRMED_BOOKING.code.toLowerCase()}`);
    const user = setup();
    expect(await screen.findByText('Pemesanan tidak ditemukan')).toBeTruthy();
    expect(screen.getByText('NGP-9')).toBeTruthy();
    await user.type(screen.getByLabelText('Nomor HP pemesan'), '0812 0000 0000');
    await user.press(screen.getByRole('button', { name: 'Buka pesanan' }));
    expect(await screen.findByText('Kode dan nomor HP tidak cocok. Periksa kembali keduanya.')).toBeTruthy();
    // Typing adds to what the field already holds, so the refused number has to be cleared before
    // the right one goes in.
    await user.clear(screen.getByLabelText('Nomor HP pemesan'));
    await user.type(screen.getByLabelText('Nomor HP pemesan'), CONFIRMED_BOOKING.phone);
    await user.press(screen.getByRole('button', { name: 'Buka pesanan' }));
    expect(await screen.findByText('Tunjukkan kode check-in kepada pengelola saat tiba.')).toBeTruthy();
    // The last logged read must carry the phone and no other query field.
    expect((await readsOf('ngp-9')).at(-1)?.query).toEqual({ phone: CONFIRMED_BOOKING.phone });
  });

  // With the phone already in the route the booking opens without the phone form. The pass
  // replaces the page instead of lying over it, hence the details heading is expected to be gone
  // until the pass is closed.
  it('opens the one-page check-in pass from the check-in block and closes it back to the page', async () => {
    renderScreens(SCREENS, `/penginapan/pemesanan/${CONFIRMED_BOOKING.code}?phone=${CONFIRMED_BOOKING.phone}`);
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Tampilkan kode check-in layar penuh' }));
    expect(await screen.findByText('1 tiket')).toBeTruthy();
    expect(screen.getByText('Villa Sawah Tirta')).toBeTruthy();
    expect(screen.getByText('Putu Sari Dewi')).toBeTruthy();
    expect(screen.getByText('CI-NGP-9')).toBeTruthy();
    expect(screen.getByLabelText('Kode QR e-tiket Putu Sari Dewi')).toBeTruthy();
    expect(screen.queryByText('Rincian pemesanan')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Tutup mode pindai' }));
    expect(await screen.findByText('Rincian pemesanan')).toBeTruthy();
  });

  it('keeps the cancel dialog open with its reason when the server refuses, and cancels on the retry', async () => {
    await deviceRecords.put({ kind: 'stay_booking', code: GUEST_BOOKING.code, token: GUEST_BOOKING.token, title: null, payment_code: null, payment_token: null });
    // The override answers once: the first cancel gets the 500, and the second reaches the fake
    // API's usual handling.
    await fake.control.override({ method: 'POST', path: `public/nginep/bookings/${GUEST_BOOKING.code}/cancel`, status: 500, body: { message: 'Server sedang bermasalah.' }, times: 1 });
    renderScreens(SCREENS, `/penginapan/pemesanan/${GUEST_BOOKING.code}`);
    const user = setup();
    expect(await screen.findByText('Belum dibayar: bisa dibatalkan tanpa biaya.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Batalkan pemesanan' }));
    await user.type(await screen.findByLabelText('Alasan (opsional)'), 'Rencana berubah');
    await user.press(screen.getByRole('button', { name: 'Ya, batalkan' }));
    expect(await screen.findByText('Server sedang bermasalah.')).toBeTruthy();
    expect(screen.getByLabelText('Alasan (opsional)').props.value).toBe('Rencana berubah');
    await user.press(screen.getByRole('button', { name: 'Ya, batalkan' }));
    expect(await screen.findByText('Pemesanan dibatalkan')).toBeTruthy();
    // Both attempts must send the same body. The token comes from the access the booking was read
    // with, here the device record's, since the route gives neither token nor phone.
    const sent = await requestsTo(fake.control, `public/nginep/bookings/${GUEST_BOOKING.code}/cancel`);
    expect(sent.map((entry) => entry.body)).toEqual([
      { reason: 'Rencana berubah', token: GUEST_BOOKING.token },
      { reason: 'Rencana berubah', token: GUEST_BOOKING.token },
    ]);
    expect(await screen.findByText('Dibatalkan oleh tamu. Rencana berubah')).toBeTruthy();
  });

  it('asks a guest without the payment token for a new invoice, keeps its token on the phone and opens it', async () => {
    // The record holds the booking's token but an old payment code and token, and the page is
    // still expected to offer a new bill.
    await deviceRecords.put({ kind: 'stay_booking', code: GUEST_BOOKING.code, token: GUEST_BOOKING.token, title: 'Villa Sawah Tirta · Kamar Deluxe Sawah', payment_code: 'PAY-OLD', payment_token: 'old' });
    renderScreens(SCREENS, `/penginapan/pemesanan/${GUEST_BOOKING.code}`);
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Lanjutkan pembayaran' }));
    await user.press(await screen.findByRole('radio', { name: 'QRIS' }));
    await user.press(screen.getByRole('button', { name: 'Lanjut ke pembayaran' }));
    const shown = await screen.findByText(/^bayar /);
    // The probe renders one string, so cutting off the six characters of its prefix leaves plain
    // JSON.
    const params = JSON.parse(String(shown.props.children).slice('bayar '.length)) as Record<string, string>;
    expect(params).toMatchObject({ kind: 'stay_booking', ref: GUEST_BOOKING.code });
    // The payment action goes out without an idempotency key, unlike createStayBooking, which
    // sends the form's key.
    expect((await requestsTo(fake.control, `public/nginep/bookings/${GUEST_BOOKING.code}/payment`))[0]?.headers['idempotency-key']).toBeUndefined();
    // The rewritten record must hold the same payment code and token that the payment screen was
    // opened with, while the booking's own token survives.
    expect(await deviceRecords.find('stay_booking', GUEST_BOOKING.code)).toMatchObject({ payment_code: params.code, payment_token: params.token, token: GUEST_BOOKING.token });
  });

  // Both rows get the same server message. For proof_pending the expected toast differs from it,
  // so that text must come from the app; for booking_expired the two are equal.
  it.each([
    { code: 'proof_pending', toast: 'Bukti pembayaran sebelumnya sedang diperiksa petugas. Tagihan baru belum bisa dibuat.' },
    { code: 'booking_expired', toast: 'Waktu bayar habis.' },
  ])('closes the invoice sheet with a toast and reads again on $code', async ({ code, toast }) => {
    await deviceRecords.put({ kind: 'stay_booking', code: GUEST_BOOKING.code, token: GUEST_BOOKING.token, title: null, payment_code: null, payment_token: null });
    await fake.control.override({ method: 'POST', path: `public/nginep/bookings/${GUEST_BOOKING.code}/payment`, status: 409, body: { message: 'Waktu bayar habis.', code }, times: 1 });
    renderScreens(SCREENS, `/penginapan/pemesanan/${GUEST_BOOKING.code}`);
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Lanjutkan pembayaran' }));
    await user.press(await screen.findByRole('radio', { name: 'QRIS' }));
    // Opening the page has already read the booking, so the count is taken just before the press
    // and the later check asks for growth, not for a fixed number.
    const before = (await readsOf(GUEST_BOOKING.code)).length;
    await user.press(screen.getByRole('button', { name: 'Lanjut ke pembayaran' }));
    // A closing sheet and a re-read under a busy machine can take longer than the default wait.
    expect(await screen.findByText(toast, {}, { timeout: 15_000 })).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Pilih metode pembayaran')).toBeNull(), { timeout: 15_000 });
    await waitFor(async () => expect((await readsOf(GUEST_BOOKING.code)).length).toBeGreaterThan(before), { timeout: 15_000 });
  });

  describe('the review', () => {
    // Signed in, these bookings are read through the account path, and that is why the review
    // requests below are looked up under me/ and not public/.
    beforeEach(() => signIn());

    it('refuses a review without a star and sends nothing', async () => {
      renderScreens(SCREENS, `/penginapan/pemesanan/${PAST_BOOKING.code}`);
      const user = setup();
      await user.press(await screen.findByRole('button', { name: 'Tulis ulasan' }));
      await user.press(await screen.findByRole('button', { name: 'Kirim ulasan' }));
      expect(await screen.findByText('Pilih nilai 1 sampai 5.')).toBeTruthy();
      // The log is checked only after the message is on screen, when the press has been handled;
      // an empty result then means the form stopped the review itself.
      expect(await requestsTo(fake.control, `me/nginep/bookings/${PAST_BOOKING.code}/review`)).toHaveLength(0);
    });

    it('closes on "already_reviewed" with its message and reads the booking again', async () => {
      await fake.control.override({ method: 'POST', path: `me/nginep/bookings/${PAST_BOOKING.code}/review`, status: 409, body: { message: 'Anda sudah memberi ulasan.', code: 'already_reviewed' }, times: 1 });
      renderScreens(SCREENS, `/penginapan/pemesanan/${PAST_BOOKING.code}`);
      const user = setup();
      await user.press(await screen.findByRole('button', { name: 'Tulis ulasan' }));
      await user.press(await screen.findByRole('button', { name: '4 bintang' }));
      // The spaces around the comment are deliberate: the body checked at the end of the test must
      // hold it trimmed.
      await user.type(screen.getByLabelText('Cerita singkat'), '  Sawahnya indah.  ');
      const before = (await readsOf(PAST_BOOKING.code)).length;
      await user.press(screen.getByRole('button', { name: 'Kirim ulasan' }));
      expect(await screen.findByText('Anda sudah memberi ulasan.')).toBeTruthy();
      await waitFor(() => expect(screen.queryByText('Cerita singkat')).toBeNull());
      await waitFor(async () => expect((await readsOf(PAST_BOOKING.code)).length).toBeGreaterThan(before));
      // The request is checked even though it was refused: the pressed star arrives as the number
      // 4, and an account request carries no token field.
      expect((await requestsTo(fake.control, `me/nginep/bookings/${PAST_BOOKING.code}/review`))[0]?.body).toEqual({ rating: 4, comment: 'Sawahnya indah.' });
    });
  });
});
