/**
 * @jest-environment node
 */
import { deviceRecords } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, screen, setup, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TODAY as SAMPLE_DAY } from '@/e2e/fake-api/transport/data';
import { landing, renderScreens, requestsTo } from '@/ui/testScreens';

import { TransportBookingScreen } from './TransportBookingScreen';

// babel-jest hoists `jest.mock` above the imports, so this is in place before the screen loads its
// config. The factory calls `jest.requireActual` itself because a hoisted factory may not use
// names imported further down.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

// These steps read the transport booking samples on their own dates, so the server keeps the samples' own day.
beforeEach(async () => {
  // The clock is set ahead of every test, before anything renders, so the first read of a booking
  // already happens on the samples' day.
  await fake.control.clock(`${SAMPLE_DAY}T02:00:00Z`);
});

const CODE = 'TRL-2503-0001';
/**
 * This is the path the fake server logs for a read, and the complaint, review and cancel posts are
 * found by adding a suffix to it. It has no leading slash, unlike the route in `URL`.
 */
const READ_PATH = `public/transport/bookings/${CODE}`;
const URL = `/transportasi/pemesanan/${CODE}?token=trt-01-4d2a`;

/**
 * `bayar/[code]` is a plain landing page, so a jump to payment has a route to arrive at without
 * mounting the real payment screen.
 */
const SCREENS = {
  'transportasi/pemesanan/[code]': TransportBookingScreen,
  'bayar/[code]': landing('Layar pembayaran'),
};

// Rendering with a guest token writes a device record for this code. Without the removal, a record
// left by one test could satisfy the token check in another, even if the screen had saved nothing.
beforeEach(async () => {
  await deviceRecords.remove('transport_booking', CODE);
});

/**
 * The tests take the length of this list just before an action and wait for it to grow, which is
 * how they see that the booking was read again.
 */
async function reads() {
  return requestsTo(fake.control, READ_PATH, 'GET');
}

/**
 * The booking is completed on the server before the render, so the first read already returns the
 * finished state. Waiting for the hand-over section matters because it renders only when
 * `handovers` has entries, and the synchronous `getBy` calls that follow need the body in place.
 * The render result is returned for its `queryClient`.
 */
async function openFinished() {
  await fake.control.trigger(`transport-booking/bookings/${CODE}/complete`);
  const rendered = renderScreens(SCREENS, URL);
  expect(await screen.findByText('Serah-terima kendaraan')).toBeTruthy();
  return rendered;
}

describe('TransportBookingScreen', () => {
  it('shows a rental confirmed with its hand-over code, and keeps the guest token on the phone', async () => {
    renderScreens(SCREENS, URL);
    expect(await screen.findByText('Kode serah-terima')).toBeTruthy();
    // The accessibility label is the code with a space between its characters, so a change in the
    // spacing breaks this exact match.
    expect(screen.getByLabelText('Kode T R L - 2 5 0 3 - 0 0 0 1')).toBeTruthy();
    expect(screen.getByText('Ketentuan pemesanan ini')).toBeTruthy();
    // The record is saved by an effect after the device lookup has finished, later than the first
    // visible text, so the check has to be repeated until the token appears.
    await waitFor(async () => expect((await deviceRecords.find('transport_booking', CODE))?.token).toBe('trt-01-4d2a'));
  });

  it('shows the hand-overs of a finished rental: an odometer of 0 and the late fee, no damage row', async () => {
    await openFinished();
    expect(screen.getByText('Pengambilan')).toBeTruthy();
    expect(screen.getByText('Pengembalian')).toBeTruthy();
    // Zero is a real reading here. A truthiness test on the odometer would drop this row, while
    // the next one, 12345 with Indonesian digit grouping, would still pass.
    expect(screen.getByText('0 km')).toBeTruthy();
    expect(screen.getByText('12.345 km')).toBeTruthy();
    expect(screen.getByText('Denda terlambat')).toBeTruthy();
    expect(screen.queryByText('Biaya kerusakan')).toBeNull();
    // A finished booking no longer shows the terms in force.
    expect(screen.queryByText('Ketentuan pemesanan ini')).toBeNull();
  });

  it('refuses a complaint of 9 characters under its field and sends nothing', async () => {
    await openFinished();
    const user = setup();
    await user.press(screen.getByRole('button', { name: 'Ajukan keluhan' }));
    // The text is 13 characters long as typed but 9 once trimmed. Being refused shows that the
    // minimum of 10 is counted without the surrounding spaces.
    await user.type(await screen.findByLabelText('Keluhan'), '  123456789  ');
    await user.press(screen.getByRole('button', { name: 'Kirim keluhan' }));
    expect(await screen.findByText('Jelaskan keluhan Anda minimal 10 karakter.')).toBeTruthy();
    expect(await requestsTo(fake.control, `${READ_PATH}/complaint`)).toHaveLength(0);
  });

  it('closes the complaint sheet on "complaint_exists" and reads the booking again', async () => {
    await openFinished();
    const user = setup();
    await fake.control.override({
      method: 'POST',
      path: `${READ_PATH}/complaint`,
      status: 409,
      body: { message: 'Keluhan untuk pemesanan ini sudah diajukan.', code: 'complaint_exists' },
    });
    await user.press(screen.getByRole('button', { name: 'Ajukan keluhan' }));
    await user.type(await screen.findByLabelText('Keluhan'), 'Mobil datang terlambat satu jam.');
    // Counting after the sheet is filled in leaves the opening reads out, so the later growth
    // comes after the submit.
    const before = (await reads()).length;
    await user.press(screen.getByRole('button', { name: 'Kirim keluhan' }));
    expect(await screen.findByText('Keluhan untuk pemesanan ini sudah diajukan.')).toBeTruthy();
    // This sentence belongs to the complaint sheet, so its disappearance is the sign that the
    // sheet has closed.
    await waitFor(() => expect(screen.queryByText('Dana operator ditahan sampai pengelola memutuskan.')).toBeNull());
    await waitFor(async () => expect((await reads()).length).toBeGreaterThan(before));
    const [post] = await requestsTo(fake.control, `${READ_PATH}/complaint`);
    expect(post?.body).toEqual({ reason: 'Mobil datang terlambat satu jam.', token: 'trt-01-4d2a' });
  });

  it('gives a typed complaint back when a failed read is followed by a good one', async () => {
    const { queryClient } = await openFinished();
    const user = setup();
    await user.press(screen.getByRole('button', { name: 'Ajukan keluhan' }));
    await user.type(await screen.findByLabelText('Keluhan'), 'AC mobil tidak dingin');
    // The failure is limited to two uses, so reads can succeed again afterwards and the retry can
    // bring the booking back.
    await fake.control.override({ method: 'GET', path: READ_PATH, status: 500, body: { message: 'Server sedang bermasalah.' }, times: 2 });
    // React Query matches keys by prefix, so `['transport']` also reaches the longer key of this
    // booking. `act` lets the resulting state updates settle inside the test.
    await act(() => queryClient.invalidateQueries({ queryKey: ['transport'] }));
    expect(await screen.findByRole('button', { name: 'Coba lagi' })).toBeTruthy();
    // The field is really gone at this point, as the error state has replaced the body. The text
    // found after the retry therefore comes from the drafts kept above the body, not from a field
    // that stayed mounted.
    expect(screen.queryByLabelText('Keluhan')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByDisplayValue('AC mobil tidak dingin')).toBeTruthy();
  });

  it('sends a review without text as a null comment', async () => {
    await openFinished();
    const user = setup();
    await user.press(screen.getByRole('button', { name: 'Beri ulasan' }));
    // The first press has no stars chosen and must be refused on the phone. Had it sent anything,
    // that request would be the first one in the list read at the end, and the expected rating of
    // 4 would not match.
    await user.press(await screen.findByRole('button', { name: 'Kirim ulasan' }));
    expect(await screen.findByText('Pilih nilai 1 sampai 5 bintang.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: '4 bintang' }));
    expect(screen.getByText('Baik')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Kirim ulasan' }));
    expect(await screen.findByText('Ulasan Anda')).toBeTruthy();
    const [post] = await requestsTo(fake.control, `${READ_PATH}/review`);
    // `toEqual` treats a missing key like `undefined` but not like `null`, so the comment has to
    // be sent explicitly as `null`, not left out or sent as empty text.
    expect(post?.body).toEqual({ rating: 4, comment: null, token: 'trt-01-4d2a' });
  });

  it('offers the phone form for an unknown code and says when the phone does not match', async () => {
    renderScreens(SCREENS, '/transportasi/pemesanan/TRL-9999');
    const user = setup();
    expect(await screen.findByText('Pemesanan tidak ditemukan')).toBeTruthy();
    // Seven digits are too few. The refusal is checked with the synchronous `getByText`, so it has
    // to come from the form and not from a server answer.
    await user.type(screen.getByLabelText('Nomor HP pemesan'), '081-234-5');
    await user.press(screen.getByRole('button', { name: 'Buka pemesanan' }));
    expect(screen.getByText('Isi nomor HP yang dipakai saat memesan.')).toBeTruthy();
    // `type` appends to what the field holds: '081-234-5' plus '678' gives '081-234-5678'. The
    // dashes reach the server as typed.
    await user.type(screen.getByLabelText('Nomor HP pemesan'), '678');
    await user.press(screen.getByRole('button', { name: 'Buka pemesanan' }));
    expect(await screen.findByText('Kode pemesanan atau nomor HP tidak cocok.')).toBeTruthy();
    // The first read of this code went out without a phone, so the last request is the one that
    // carries the form's value.
    const last = (await requestsTo(fake.control, 'public/transport/bookings/TRL-9999', 'GET')).at(-1);
    expect(last?.query).toEqual({ phone: '081-234-5678' });
  });

  it('keeps the cancel dialog open with its reason after a failure, and reads the booking again after each outcome', async () => {
    renderScreens(SCREENS, URL);
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Batalkan pemesanan' }));
    expect(await screen.findByText('Tindakan ini tidak bisa diurungkan.')).toBeTruthy();
    await user.type(screen.getByLabelText('Alasan (opsional)'), 'Jadwal berubah');
    // One failure is enough: the first confirm gets the 500 and the second reaches the fake
    // server's own cancel, which returns the booking as cancelled.
    await fake.control.override({ method: 'POST', path: `${READ_PATH}/cancel`, status: 500, body: { message: 'Server sedang bermasalah.' }, times: 1 });
    const before = (await reads()).length;
    await user.press(screen.getByRole('button', { name: 'Ya, batalkan' }));
    expect(await screen.findByText('Server sedang bermasalah.')).toBeTruthy();
    await waitFor(async () => expect((await reads()).length).toBeGreaterThan(before));
    expect(screen.getByDisplayValue('Jadwal berubah')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Ya, batalkan' }));
    expect(await screen.findByText('Pemesanan dibatalkan')).toBeTruthy();
    expect(await screen.findByText('Dibatalkan oleh Anda: Jadwal berubah')).toBeTruthy();
    const posts = await requestsTo(fake.control, `${READ_PATH}/cancel`);
    // This pins two things at once: exactly two cancel requests were sent, and neither carried an
    // idempotency key.
    expect(posts.map((post) => post.headers['idempotency-key'])).toEqual([undefined, undefined]);
  });

  it('asks a new bill with the current method and closes on an expired booking with its own message', async () => {
    // This booking is opened with a phone in place of a token, so the post below must prove access
    // with `phone`.
    renderScreens(SCREENS, '/transportasi/pemesanan/TRL-2503-0002?phone=081298760002');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Bayar sekarang' }));
    await user.press(await screen.findByRole('button', { name: 'Lanjut ke pembayaran' }));
    expect(await screen.findByText('Batas waktu pembayaran sudah habis dan unit/kursinya dilepas. Silakan pesan ulang.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Tagihan baru dibuat; batas waktu bayar pemesanan tidak berubah.')).toBeNull());
    const [post] = await requestsTo(fake.control, 'public/transport/bookings/TRL-2503-0002/payment');
    // No method is picked in the sheet, so `bank_transfer` is the method of the booking's current
    // payment, handed down as the preselected choice.
    expect(post?.body).toEqual({ payment_method: 'bank_transfer', phone: '081298760002' });
  });
});
