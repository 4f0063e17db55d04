/**
 * @jest-environment node
 */
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { deviceRecords } from '@/core/records/deviceRecords';
import { memorySecureStore, serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { keysAcrossReopen, landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { StayCheckoutRoute } from './StayCheckoutScreen';

// Jest lifts mock calls above the imports, so the factory loads the fixtures itself through
// requireActual instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// Puts the in-memory store in place of the phone's secure storage. The member test reads its items
// directly to see what was left behind.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One fake API is shared by the tests in this file; they shape its answers with control.override
 * and read back what was sent with requestsTo.
 */
const fake = serveFakeApi();

/**
 * A complete checkout address: two nights for two adults in one unit. Its room=11 is what the
 * booking test later expects as room_type_id '11'.
 */
const URL = '/penginapan/checkout?slug=villa-sawah-tirta&room=11&check_in=2031-05-05&check_out=2031-05-07&adults=2&children=0&units=1';

// Stands in for the payment screen, naming what it was opened with.
function PaymentProbe() {
  // Printing the params as JSON lets a test cut off the leading "bayar " and parse the rest back
  // into an object.
  const params = useLocalSearchParams();
  return <Text>{`bayar ${JSON.stringify(params)}`}</Text>;
}

/**
 * Maps route patterns to components. The checkout is the real screen; the pages it can lead to are
 * simple markers, so a test can tell where it landed from one text.
 */
const SCREENS = {
  'penginapan/checkout': StayCheckoutRoute,
  'bayar/[code]': PaymentProbe,
  'penginapan/[slug]': landing('Halaman penginapan'),
  'penginapan/index': landing('Daftar penginapan'),
};

type User = ReturnType<typeof setup>;

/**
 * Fills what a guest needs to book but does not press the pay button. E-mail and arrival hour are
 * left alone, which is why the booking test expects null for both in the request.
 */
async function fillGuest(user: User) {
  // Waiting for this label means waiting for the quote, since the form is not drawn before it. The
  // next fields are then there at once.
  await user.type(await screen.findByLabelText('Nama tamu'), 'Putu Sari Dewi');
  await user.type(screen.getByLabelText('Nomor HP'), '0813-5550-1234');
  await user.type(screen.getByLabelText('Permintaan khusus'), 'Tiba larut malam');
  // Payment methods may turn up later than the form itself, so this one is waited for too.
  await user.press(await screen.findByRole('radio', { name: 'QRIS' }));
  await user.press(screen.getByRole('checkbox', { name: /Saya menyetujui kebijakan pembatalan/ }));
}

describe('StayCheckoutScreen', () => {
  // Separates a refusal from a breakdown. With 409 or 422 the server's own message is shown and
  // there is no retry button; with 500 the retry button must be there.
  it.each([
    { name: 'a 409', status: 409, refused: true },
    { name: 'a 422', status: 422, refused: true },
    { name: 'a 500', status: 500, refused: false },
  ])('shows $name quote answer as its own state', async ({ status, refused }) => {
    await fake.control.override({ method: 'POST', path: 'public/nginep/quote', status, body: { message: 'Kamar penuh pada tanggal yang dipilih.' }, times: 2 });
    renderScreens(SCREENS, URL);
    if (refused) {
      expect(await screen.findByText('Kamar ini tidak bisa dipesan untuk tanggal tersebut')).toBeTruthy();
      expect(screen.getByText('Kamar penuh pada tanggal yang dipilih.')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
    } else {
      expect(await screen.findByRole('button', { name: 'Coba lagi' })).toBeTruthy();
    }
  });

  // The address has a slug but no room, so the screen shows its empty state. The request count is
  // checked after the move to the list, which also covers a quote asked for late.
  it('asks for no quote and offers the search when the route names no room', async () => {
    renderScreens(SCREENS, '/penginapan/checkout?slug=villa-sawah-tirta');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Cari penginapan' }));
    expect(await screen.findByText('Daftar penginapan')).toBeTruthy();
    expect(await requestsTo(fake.control, 'public/nginep/quote')).toHaveLength(0);
  });

  // Passes through the form being taken down: the refused booking triggers a quote read, its
  // failure puts the error state in the form's place, and the retry brings a new form. The typed
  // values survive because StayCheckoutScreen holds them, not the form.
  it('gives back what was typed when a failed quote re-read is retried and answers', async () => {
    renderScreens(SCREENS, URL);
    const user = setup();
    await fillGuest(user);
    // The booking finds the room gone, so the quote is read again, and that read fails.
    await fake.control.override({ method: 'POST', path: 'public/nginep/bookings', status: 409, body: { message: 'Kamar baru saja habis.', code: 'unavailable' }, times: 1 });
    // Set after the form is filled, because the first quote must succeed. Placed before
    // renderScreens, this single 500 would be spent on opening the screen.
    await fake.control.override({ method: 'POST', path: 'public/nginep/quote', status: 500, body: { message: 'Server sedang bermasalah.' }, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    // The overridden failure was for one request, so this retry gets a normal quote and the form
    // returns.
    await user.press(await screen.findByRole('button', { name: 'Coba lagi' }));
    expect((await screen.findByLabelText('Nama tamu')).props.value).toBe('Putu Sari Dewi');
    expect(screen.getByLabelText('Permintaan khusus').props.value).toBe('Tiba larut malam');
    expect(screen.getByRole('checkbox', { name: /Saya menyetujui kebijakan pembatalan/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'QRIS' })).toBeChecked();
  });

  // The first booking request is dropped without an answer, so the app cannot know whether the
  // order was made. The second press must therefore carry the same idempotency key.
  it('books as a guest with the key kept for a retry, keeps the access on the phone and hands over to the payment', async () => {
    await deviceRecords.remove('stay_booking', 'none');
    await fake.control.override({ method: 'POST', path: 'public/nginep/bookings', drop: true, times: 1 });
    renderScreens(SCREENS, URL);
    const user = setup();
    expect(await screen.findByText('Rincian harga')).toBeTruthy();
    await fillGuest(user);
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    expect(await screen.findByText('Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    const shown = await screen.findByText(/^bayar /);
    // The probe's text starts with "bayar ", so slicing by that length leaves plain JSON.
    const params = JSON.parse(String(shown.props.children).slice('bayar '.length)) as Record<string, string>;
    expect(params).toMatchObject({ kind: 'stay_booking' });
    const sent = await requestsTo(fake.control, 'public/nginep/bookings');
    expect(sent).toHaveLength(2);
    // Equal keys let the server recognise the second request as the same order.
    expect(sent[1]?.headers['idempotency-key']).toBe(sent[0]?.headers['idempotency-key']);
    expect(sent[1]?.body).toMatchObject({
      room_type_id: '11',
      guest: { name: 'Putu Sari Dewi', phone: '0813-5550-1234', email: null },
      arrival_time: null,
      note: 'Tiba larut malam',
      payment_method: 'qris_static',
    });
    const record = await deviceRecords.find('stay_booking', params.ref ?? '');
    // Two different tokens are kept: payment_token matches the one handed to the payment page,
    // while token is the booking's own access token, checked below by its prefix.
    expect(record).toMatchObject({ title: 'Villa Sawah Tirta · Kamar Deluxe Sawah', payment_code: params.code, payment_token: params.token });
    await waitFor(() => expect(record?.token).toMatch(/^ngp/));
  });

  // The status is 201 and the payment is complete, yet the booking has no code. The guest must
  // stay on the form with the pay button still there, because neither the record nor the payment
  // reference can be made without it.
  it('takes a reply without the booking\'s code as a failure: no record kept, no page opened', async () => {
    await fake.control.override({
      method: 'POST',
      path: 'public/nginep/bookings',
      status: 201,
      body: { data: { booking: { status: 'pending_payment' }, access_token: 'ngpLostCode', payment: { code: 'PAY-X', access_token: 'ptok' } } },
      times: 1,
    });
    renderScreens(SCREENS, URL);
    const user = setup();
    expect(await screen.findByText('Rincian harga')).toBeTruthy();
    await fillGuest(user);
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    expect(await screen.findByText('Server sedang bermasalah. Coba lagi sebentar lagi.')).toBeTruthy();
    expect(screen.queryByText(/^bayar /)).toBeNull();
    expect(screen.getByRole('button', { name: 'Pesan & bayar' })).toBeTruthy();
    expect(await deviceRecords.find('stay_booking', '')).toBeNull();
  });

  // The terms from the meta answer decide here, and the sign-in prompt takes the place of the
  // whole form, pay button included.
  it('asks a guest to sign in when the stays terms close guest booking', async () => {
    await fake.control.override({
      method: 'GET',
      path: 'public/nginep/meta',
      body: { data: { types: [], facilities: [], terms: { allow_guest_checkout: false, payment_hold_minutes: 60 } } },
    });
    renderScreens(SCREENS, URL);
    expect(await screen.findByText('Masuk untuk memesan')).toBeTruthy();
    expect(screen.getByText('Pemesanan penginapan tanpa akun sedang tidak dibuka. Masuk atau daftar dulu, lalu lanjutkan pemesanan.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pesan & bayar' })).toBeNull();
  });

  it('fills a member\'s contact from the profile and keeps nothing on the phone after booking', async () => {
    // Clears a contact that an earlier guest booking may have stored, so the name must come from
    // the profile and the last check measures this booking alone.
    memorySecureStore.items.delete('zenu_contact');
    signIn();
    renderScreens(SCREENS, URL);
    const user = setup();
    // The form can appear before the profile has filled it, so the value is polled, not read once.
    await waitFor(async () => expect((await screen.findByLabelText('Nama tamu')).props.value).toBe('Ni Made Ayu Lestari'));
    expect(screen.getByText('Terisi dari akun Anda. Pemesanan tersimpan di menu Menginap saya.')).toBeTruthy();
    await user.press(await screen.findByRole('radio', { name: 'Transfer bank' }));
    await user.press(screen.getByRole('checkbox', { name: /Saya menyetujui kebijakan pembatalan/ }));
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    const shown = await screen.findByText(/^bayar /);
    const params = JSON.parse(String(shown.props.children).slice('bayar '.length)) as Record<string, string>;
    expect(params).toMatchObject({ kind: 'stay_booking', ref: expect.stringMatching(/^NGP-/) });
    // A member's booking belongs to the account, so no access record may exist under its code on
    // the device.
    expect(await deviceRecords.find('stay_booking', params.ref ?? '')).toBeNull();
    expect(memorySecureStore.items.has('zenu_contact')).toBe(false);
  });

  // Goes further than the retry test above: leaving the checkout discards the screen and its ref,
  // so the first key can come back only from storage that outlives the screen.
  it('sends the first key again from the checkout opened anew after a lost answer, so no second order is made', async () => {
    await fake.control.override({ method: 'POST', path: 'public/nginep/bookings', drop: true, times: 1 });
    renderScreens(SCREENS, URL);
    const user = setup();
    const [first, second] = await keysAcrossReopen(fake.control, {
      path: 'public/nginep/bookings',
      url: URL,
      away: { url: '/penginapan', text: 'Daftar penginapan' },
      // Waits for the prices before typing, since the fields exist only once the quote has been
      // answered.
      send: async () => {
        expect(await screen.findByText('Rincian harga')).toBeTruthy();
        await fillGuest(user);
        await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
      },
      done: /^bayar /,
    });
    expect(second).toBe(first);
  });
});
