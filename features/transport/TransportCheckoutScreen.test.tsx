/**
 * @jest-environment node
 */
import { testRouter } from 'expo-router/testing-library';

import { deviceRecords } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, screen, setup, waitFor } from '@/core/testing/testUtils';

import { keysAcrossReopen, landing, renderScreens, requestsTo } from '@/ui/testScreens';

import { TransportCheckoutScreen } from './TransportCheckoutScreen';

// Jest hoists this call above the imports, so the screen's modules load with the replaced config.
// The factory goes through requireActual because a hoisted factory cannot rely on bindings that
// the imports have not filled yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

// The first test leaves a device record with a token under TRL-1. Removing it before each test
// means the token assertion there can only be met by the booking made in that same run.
beforeEach(async () => {
  await deviceRecords.remove('transport_booking', 'TRL-1');
});

/**
 * Keys are route patterns. The checkout is the real screen; the other routes are plain landings
 * whose text tells a test where navigation ended.
 */
const SCREENS = {
  'transportasi/[slug]/pesan': TransportCheckoutScreen,
  'transportasi/[slug]/index': landing('Layar layanan'),
  'transportasi/pemesanan/[code]': landing('Layar pemesanan'),
  'bayar/[code]': landing('Layar pembayaran'),
};

/**
 * The span runs from 7 to 9 March at the same hour, which the quote prices as "Sewa 2 hari". The
 * URL names no driver, which is why the first test expects with_driver to be false.
 */
const RENTAL = '/transportasi/sewa-avanza-lepas-kunci/pesan?mulai=2030-03-07T01%3A00%3A00.000Z&selesai=2030-03-09T01%3A00%3A00.000Z';

/**
 * The total is 700000 + 5000 = 705000; the deposit stands beside it and is not added in. What the
 * test needs is is_available being false, since that disables the button even though a price is
 * present.
 */
const TAKEN_QUOTE = {
  pricing: { lines: [{ key: 'base', label: 'Sewa 2 hari', amount: 700000 }], subtotal: 700000, customer_fee: 5000, total: 705000, deposit_amount: 500000 },
  is_available: false,
  available: 0,
  starts_at: '2030-03-07T01:00:00.000Z',
  ends_at: '2030-03-09T01:00:00.000Z',
  instant_confirm: false,
};

type User = ReturnType<typeof setup>;

/**
 * Fills everything a rental needs except the licence tick, which each test sets itself. The first
 * field and the payment radio are awaited because they may appear only after their data has
 * loaded.
 */
async function fillContact(user: User) {
  await user.type(await screen.findByLabelText('Nama pemesan'), 'Kadek Surya');
  await user.type(screen.getByLabelText('Nomor HP'), '081355512345');
  await user.press(await screen.findByRole('radio', { name: 'QRIS' }));
  await user.press(screen.getByRole('checkbox', { name: 'Saya menyetujui ketentuan pemesanan di atas.' }));
}

async function bookingPosts() {
  return requestsTo(fake.control, 'public/transport/bookings');
}

describe('TransportCheckoutScreen', () => {
  it('refuses a self-drive rental until the licence is ticked, then books it and opens the payment above the booking', async () => {
    renderScreens(SCREENS, RENTAL);
    const user = setup();
    expect(await screen.findByText('Sewa 2 hari')).toBeTruthy();
    await fillContact(user);
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    expect(await screen.findByText('Centang pernyataan syarat penyewa.')).toBeTruthy();
    // The refusal comes from the form's own checks: the prepare step returns null, so no booking
    // request may reach the server.
    expect(await bookingPosts()).toHaveLength(0);

    await user.press(screen.getByRole('checkbox', { name: /Saya memiliki SIM A/ }));
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    expect(await screen.findByText('Layar pembayaran')).toBeTruthy();
    const [post] = await bookingPosts();
    expect(post?.body).toMatchObject({ service_id: 1, with_driver: false, requirements_confirmed: true, agree_terms: true });
    expect((await deviceRecords.find('transport_booking', 'TRL-1'))?.token).toBe('tok-trl-1');
    // The payment was pushed over the booking, which took the checkout's place.
    act(() => testRouter.back());
    expect(await screen.findByText('Layar pemesanan')).toBeTruthy();
  });

  it('asks the quote again after "sold_out" and then disables the button while the time is taken', async () => {
    renderScreens(SCREENS, RENTAL);
    const user = setup();
    expect(await screen.findByText('Sewa 2 hari')).toBeTruthy();
    await fillContact(user);
    await user.press(screen.getByRole('checkbox', { name: /Saya memiliki SIM A/ }));
    // How many quotes were asked so far is not fixed here, so the test records the count and later
    // compares only the increase.
    const quotes = (await requestsTo(fake.control, 'public/transport/quote')).length;
    await fake.control.trigger('transport-booking/services/1/sold-out');
    // Set after the first quote has been shown, so that one still says the service is available.
    // With times at 1, the override answers just the requote that follows the refusal.
    await fake.control.override({ method: 'POST', path: 'public/transport/quote', body: { data: TAKEN_QUOTE }, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    expect(await screen.findByText('Sudah tidak tersedia pada waktu ini. Pilih waktu lain.')).toBeTruthy();
    // Nothing in the selection changed, so the one extra request must come from the refetch that
    // the failure route asks for.
    expect(await requestsTo(fake.control, 'public/transport/quote')).toHaveLength(quotes + 1);
    expect(screen.getByRole('button', { name: 'Pesan & bayar' })).toBeDisabled();
  });

  it('resends an unchanged body with the same key after a dropped answer, and a changed one with a new key', async () => {
    // Both of the first two sends lose their answer, and the third gets through. That gives three
    // logged requests whose keys can be compared.
    await fake.control.override({ method: 'POST', path: 'public/transport/bookings', drop: true, times: 2 });
    renderScreens(SCREENS, RENTAL);
    const user = setup();
    expect(await screen.findByText('Sewa 2 hari')).toBeTruthy();
    await fillContact(user);
    await user.press(screen.getByRole('checkbox', { name: /Saya memiliki SIM A/ }));
    const keys = async () => (await bookingPosts()).map((entry) => entry.headers['idempotency-key']);
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    // A dropped request shows no landing text to wait for, so the test waits for the server's log
    // to grow before it presses again.
    await waitFor(async () => expect(await keys()).toHaveLength(1));
    await user.press(await screen.findByRole('button', { name: 'Pesan & bayar' }));
    await waitFor(async () => expect(await keys()).toHaveLength(2));
    // The note is part of the booking body, so this edit turns the next send into a different
    // order, which must not travel under the old key.
    await user.type(screen.getByLabelText('Catatan untuk operator'), 'Kursi bayi');
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    expect(await screen.findByText('Layar pembayaran')).toBeTruthy();
    const [first, second, third] = await keys();
    expect(second).toBe(first);
    expect(third).not.toBe(first);
  });

  it('sends the first key again from the checkout opened anew after a lost answer, so no second order is made', async () => {
    await fake.control.override({ method: 'POST', path: 'public/transport/bookings', drop: true, times: 1 });
    renderScreens(SCREENS, RENTAL);
    const user = setup();
    const [first, second] = await keysAcrossReopen(fake.control, {
      path: 'public/transport/bookings',
      url: RENTAL,
      away: { url: '/transportasi/sewa-avanza-lepas-kunci', text: 'Layar layanan' },
      // The same contact details, payment method and tick are entered whenever this runs, because
      // the key is reused only while the body is unchanged. A different value here would rightly
      // give a new key.
      send: async () => {
        expect(await screen.findByText('Sewa 2 hari')).toBeTruthy();
        await fillContact(user);
        await user.press(screen.getByRole('checkbox', { name: /Saya memiliki SIM A/ }));
        await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
      },
      done: 'Layar pembayaran',
    });
    expect(second).toBe(first);
  });

  // A rental needs both ends of its span. With "selesai" absent the screen stops before the form
  // is mounted, and its button leads back to the service page.
  it('shows the missing-selection state for a rental route without its return', async () => {
    renderScreens(SCREENS, '/transportasi/sewa-avanza-lepas-kunci/pesan?mulai=2030-03-07T01%3A00%3A00.000Z');
    expect(await screen.findByText('Pilih waktu layanan dulu')).toBeTruthy();
    await setup().press(screen.getByRole('button', { name: 'Pilih waktu' }));
    expect(await screen.findByText('Layar layanan')).toBeTruthy();
  });
});
