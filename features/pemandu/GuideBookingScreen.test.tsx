/**
 * @jest-environment node
 */
import { deviceRecords } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { uploadOverLoopback } from '@/core/testing/testUpload';
import { act, screen, setup, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TODAY as SAMPLE_DAY } from '@/e2e/fake-api/pemandu/data';
import { landing, renderScreens, requestsTo } from '@/ui/testScreens';

import { GuideBookingScreen } from './GuideBookingScreen';

// jest lifts this call above the imports, so the factory can't use anything imported here and
// fetches its helper through requireActual. Without the lift, the screen's modules would load the
// real config before the one aimed at the fake API is in place.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// Only the gallery resolves to a photo: one JPEG of 2048 bytes. The two camera functions are bare
// mocks that return undefined, so a test that picks the camera has to give them a result first.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///jalur.jpg', fileName: 'jalur.jpg', mimeType: 'image/jpeg', fileSize: 2048 }],
  })),
}));

const fake = serveFakeApi();

// These steps read the guide samples on their own dates, so the server keeps the samples' own day.
beforeEach(async () => {
  await fake.control.clock(`${SAMPLE_DAY}T02:00:00Z`);
});

uploadOverLoopback();

/**
 * Each address carries the booking code and the guest's token. The same tokens come back in the
 * assertions, once in the record on the phone and otherwise in the bodies of the requests.
 */
const COMPLETED = '/pesanan/pemandu/GB-2511-0007?token=gbt-07-77aa';
const PENDING = '/pesanan/pemandu/GB-2512-0032?token=gbt-32-51aa';
const WEATHER = '/pesanan/pemandu/GB-2512-0033?token=gbt-33-c0de';

// The screen writes a device record only when none exists for the code. A record left by an
// earlier test would keep the first test from seeing its own write, so each test starts with all
// three codes cleared.
beforeEach(async () => {
  for (const code of ['GB-2511-0007', 'GB-2512-0032', 'GB-2512-0033']) {
    await deviceRecords.remove('guide_booking', code);
  }
});

/**
 * Mounts the real screen next to a plain payment page, so that moving on to the payment has a
 * route to land on. It returns the user object for tests that press or type; the booking is still
 * loading at that point, so their first query has to be a findBy.
 */
function openBooking(address: string) {
  renderScreens({ 'pesanan/pemandu/[code]': GuideBookingScreen, 'bayar/[code]': landing('Layar pembayaran') }, address);
  return setup();
}

type User = ReturnType<typeof setup>;

/**
 * Needs a sheet with a photo field already open. It goes through the gallery because that is the
 * picker mock with an asset to hand over.
 */
async function addPhoto(user: User) {
  await user.press(screen.getByRole('button', { name: 'Tambah foto' }));
  await user.press(await screen.findByRole('button', { name: 'Pilih dari galeri' }));
}

describe('the booking screen', () => {
  it('keeps a guest booking opened by link on the phone, once', async () => {
    openBooking(COMPLETED);
    expect(await screen.findByText('Kode pemesanan')).toBeTruthy();
    // The record is written from an effect that nobody awaits, so the text on screen doesn't prove
    // that it is stored yet, and waitFor polls for it. The title is the guide's name, which the
    // screen prefers over the package name.
    await waitFor(async () => expect(await deviceRecords.find('guide_booking', 'GB-2511-0007')).toMatchObject({ token: 'gbt-07-77aa', title: 'Wayan Suarta' }));
  });

  it('hides the bottom reschedule and cancel buttons under bad weather and offers them in the notice', async () => {
    const user = openBooking(WEATHER);
    expect(await screen.findByRole('button', { name: 'Batalkan, dana kembali' })).toBeTruthy();
    // A string name has to match in full, so the notice's "Jadwal ulang gratis" doesn't count as
    // "Jadwal ulang". These two nulls therefore speak only of the buttons at the bottom, which
    // BookingBody leaves out while the weather notice is shown.
    expect(screen.queryByRole('button', { name: 'Batalkan pemesanan' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Jadwal ulang' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Batalkan, dana kembali' }));
    // The sentence has to agree with itself: 50% of the Rp 300.000 paid is Rp 150.000, and the
    // toast after the cancellation repeats that amount.
    expect(
      await screen.findByText(
        'Dana kembali 50% (Rp 150.000) dari total dibayar Rp 300.000 karena cuaca buruk. Tindakan ini tidak bisa diurungkan.',
      ),
    ).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Ya, batalkan' }));
    expect(await screen.findByText('Pemesanan dibatalkan. Dana Rp 150.000 dikembalikan.')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, 'public/guide-bookings/GB-2512-0033/cancel');
    // toEqual allows no extra fields, so the cancellation carries the guest token alone. The
    // refund amount shown in the dialog isn't sent along.
    expect(sent?.body).toEqual({ token: 'gbt-33-c0de' });
  });

  it('refuses a reschedule to the same start, and keeps the day when the server says the slot is gone', async () => {
    const user = openBooking(WEATHER);
    await user.press(await screen.findByRole('button', { name: 'Jadwal ulang gratis' }));
    await user.press(await screen.findByRole('button', { name: 'Bulan berikutnya' }));
    await user.press(await screen.findByRole('button', { name: 'Selasa, 6 Januari 2026: Tersedia' }));
    // Tuesday 6 January at 05.00 is the start this booking already has, so the choice is valid on
    // the calendar and is refused only for changing nothing.
    await user.press(await screen.findByRole('radio', { name: 'Pukul 05.00' }));
    await user.press(screen.getByRole('button', { name: 'Pindahkan jadwal' }));
    expect(await screen.findByText('Pilih jadwal yang berbeda dari jadwal sekarang.')).toBeTruthy();
    // An empty list shows that the comparison happens on the phone, before any request.
    expect(await requestsTo(fake.control, 'public/guide-bookings/GB-2512-0033/reschedule')).toEqual([]);

    // Set only after the local refusal has been checked. It answers one request, the one for
    // 08.00, as if somebody else had taken that hour in the meantime.
    await fake.control.override({
      method: 'POST',
      path: 'public/guide-bookings/GB-2512-0033/reschedule',
      status: 409,
      body: { message: 'Jam mulai ini sudah tidak tersedia. Pilih jam lain.', code: 'slot_unavailable' },
      times: 1,
    });
    await user.press(screen.getByRole('radio', { name: 'Pukul 08.00' }));
    await user.press(screen.getByRole('button', { name: 'Pindahkan jadwal' }));
    expect(await screen.findByText('Jam mulai ini sudah tidak tersedia. Pilih jam lain.')).toBeTruthy();
    // The heading still names 6 January, so the user needn't find the day again. The button is
    // disabled as well, which keeps a second press from sending the refused hour once more.
    expect(screen.getByText('Jam mulai, Sel, 6 Jan 2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pindahkan jadwal' })).toBeDisabled();
  });

  it('refuses a dispute under ten characters and shows the first photo message in numeric order', async () => {
    const user = openBooking(COMPLETED);
    await user.press(await screen.findByRole('button', { name: 'Ajukan keluhan' }));
    // "terlambat" has 9 letters, while the typed text with its four spaces has 13 characters. The
    // refusal therefore proves that the length is counted after trimming.
    await user.type(await screen.findByLabelText('Keluhan'), '  terlambat  ');
    await user.press(screen.getByRole('button', { name: 'Kirim keluhan' }));
    expect(await screen.findByText('Jelaskan keluhan Anda minimal 10 karakter.')).toBeTruthy();
    expect(await requestsTo(fake.control, 'public/guide-bookings/GB-2511-0007/dispute')).toEqual([]);

    // type adds to what the field holds. The text becomes "terlambat", three spaces and "dua jam",
    // 19 characters after trimming, which passes the minimum of 10.
    await user.type(screen.getByLabelText('Keluhan'), ' dua jam');
    await addPhoto(user);
    // The errors list photos.1 ahead of photos.0 on purpose for this check: code that took the
    // first key it met would show the message for the second photo. The screen has to order the
    // keys by their number.
    await fake.control.override({
      method: 'POST',
      path: 'public/guide-bookings/GB-2511-0007/dispute',
      status: 422,
      body: { message: 'Periksa kembali isian Anda.', errors: { 'photos.1': ['Foto kedua terlalu besar.'], 'photos.0': ['Foto pertama buram.'] } },
      times: 1,
    });
    await user.press(screen.getByRole('button', { name: 'Kirim keluhan' }));
    expect(await screen.findByText('Foto pertama buram.')).toBeTruthy();
    expect(screen.queryByText('Foto kedua terlalu besar.')).toBeNull();
  });

  it('asks for stars before sending a review', async () => {
    // The reply holds just enough to offer the review button. BookingBody reads fields such as the
    // customer's phone without a guard, so this test also relies on the read filling in what the
    // reply leaves out. No times is given, so the override isn't limited to the first read.
    await fake.control.override({
      method: 'GET',
      path: 'public/guide-bookings/GB-2511-0007',
      body: { data: { code: 'GB-2511-0007', status: 'completed', package: { name: 'Trekking Matahari Terbit' }, can: { review: true } } },
    });
    const user = openBooking(COMPLETED);
    await user.press(await screen.findByRole('button', { name: 'Beri ulasan' }));
    await user.press(screen.getByRole('button', { name: 'Kirim ulasan' }));
    expect(await screen.findByText('Pilih nilai 1 sampai 5 bintang.')).toBeTruthy();
    // The missing stars are caught on the phone, so the review address receives nothing.
    expect(await requestsTo(fake.control, 'public/guide-bookings/GB-2511-0007/review')).toEqual([]);
  });

  it('closes the new bill with its own toast when the booking has expired, and reads the booking again', async () => {
    await fake.control.override({ method: 'POST', path: 'public/guide-bookings/GB-2512-0032/payment', status: 422, body: { message: 'Kedaluwarsa.', code: 'booking_expired' }, times: 1 });
    const user = openBooking(PENDING);
    await user.press(await screen.findByRole('button', { name: 'Bayar sekarang' }));
    await user.press(await screen.findByRole('radio', { name: 'QRIS' }));
    // Taken just before the press, because opening the screen has already caused reads. Only a
    // count above this one shows that the refused payment led to another read.
    const reads = (await requestsTo(fake.control, 'public/guide-bookings/GB-2512-0032', 'GET')).length;
    await user.press(screen.getByRole('button', { name: 'Lanjut ke pembayaran' }));
    // The server's own message is "Kedaluwarsa.", yet this longer text appears, so the wording is
    // chosen by the code booking_expired and not copied from the reply.
    expect(await screen.findByText('Batas waktu pembayaran sudah habis dan jadwalnya dilepas. Silakan pesan ulang.')).toBeTruthy();
    await waitFor(async () => expect((await requestsTo(fake.control, 'public/guide-bookings/GB-2512-0032', 'GET')).length).toBeGreaterThan(reads));
    const [sent] = await requestsTo(fake.control, 'public/guide-bookings/GB-2512-0032/payment');
    // The radio labelled QRIS is sent as qris_static, together with the guest token. Unlike the
    // order sent from checkout, this request carries no idempotency key.
    expect(sent?.body).toEqual({ payment_method: 'qris_static', token: 'gbt-32-51aa' });
    expect(sent?.headers['idempotency-key']).toBeUndefined();
  });

  it('brings back a half-typed dispute and its photo after a failed read gives way to a good one', async () => {
    // Renders directly instead of through openBooking, because the test needs the query client to
    // force a read at a chosen moment.
    const { queryClient } = renderScreens({ 'pesanan/pemandu/[code]': GuideBookingScreen }, COMPLETED);
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Ajukan keluhan' }));
    await user.type(await screen.findByLabelText('Keluhan'), 'Pemandu datang terlambat');
    await addPhoto(user);
    expect(await screen.findByLabelText('Foto 1')).toBeTruthy();

    // The poll fails, and its one retry too: the error panel takes the body's place.
    await fake.control.override({ method: 'GET', path: 'public/guide-bookings/GB-2511-0007', status: 503, body: { message: 'Server sedang bermasalah.' }, times: 2 });
    // The key is a prefix, so it matches the booking query whatever follows in its full key. act
    // lets React apply the state changes of a refetch that no user event started.
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ['pemandu', 'booking'] });
    });
    expect(await screen.findByText('Server sedang bermasalah.')).toBeTruthy();
    // The form is really gone here, not just covered. Text and photo can only return because
    // GuideBookingDetail, which stays mounted, holds them.
    expect(screen.queryByLabelText('Keluhan')).toBeNull();

    // Both failing replies are used up by now, so this read reaches the normal sample and the
    // sheet opens again by itself, with no press on "Ajukan keluhan".
    await user.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByDisplayValue('Pemandu datang terlambat')).toBeTruthy();
    expect(screen.getByLabelText('Foto 1')).toBeTruthy();
  });
});
