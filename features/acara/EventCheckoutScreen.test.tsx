/**
 * @jest-environment node
 */

import { deviceRecords } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { keysAcrossReopen, landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { EventCheckoutRoute } from './EventCheckoutScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Keeps the handle, since these tests read the recorded requests and override single answers
 * through fake.control.
 */
const fake = serveFakeApi();

// The store keeps its records in memory for the app's life; each test starts from an empty phone.
beforeEach(async () => {
  for (const record of await deviceRecords.list('event_order')) {
    await deviceRecords.remove('event_order', record.code);
  }
});

/**
 * Only the checkout is real. The other routes are landings that show a fixed text, and finding
 * that text is how a test knows where the app went.
 */
const SCREENS = {
  'event/[slug]/beli': EventCheckoutRoute,
  'bayar/[code]': landing('Layar pembayaran'),
  'pesanan/acara/[code]': landing('Layar pesanan acara'),
  'event/index': landing('Layar daftar acara'),
};

type User = ReturnType<typeof setup>;

/**
 * Fills everything an order needs for two Festival tickets but does not send it. The two presses
 * on the plus button matter: they are what makes two holder fields appear for the names below.
 */
async function fillOrder(user: User, phone = '081234567890') {
  // The first lookup waits because the event has to load before its tickets can be drawn; once
  // they are there, the second can look at once.
  await user.press(await screen.findByRole('button', { name: 'Tambah jumlah Festival' }));
  await user.press(screen.getByRole('button', { name: 'Tambah jumlah Festival' }));
  await user.type(screen.getByLabelText('Nama pemesan'), 'Ayu Lestari');
  // The buyer's field is taken as the first of those labelled "Nomor HP". The `??` part satisfies
  // the type of an indexed read, and should it ever be reached, getByText throws and the test
  // fails there.
  await user.type(screen.getAllByLabelText('Nomor HP')[0] ?? screen.getByText('x'), phone);
  const holders = screen.getAllByLabelText('Nama pemegang');
  await user.type(holders[0] ?? screen.getByText('x'), 'Ayu Lestari');
  await user.type(holders[1] ?? screen.getByText('x'), 'Made Arsana');
  await user.press(await screen.findByRole('radio', { name: 'QRIS' }));
  await user.press(screen.getByRole('checkbox', { name: /Saya menyetujui ketentuan/ }));
}

/**
 * Returns the idempotency key of each order request the fake server has recorded so far, in order.
 * Requests whose answer was dropped count too, which is what lets the tests below compare a retry
 * with its first try.
 */
async function orderKeys() {
  return (await requestsTo(fake.control, 'public/acara/orders')).map((entry) => entry.headers['idempotency-key']);
}

describe('EventCheckoutScreen', () => {
  it('shows the fee estimate with "Perkiraan" while the pause runs, then prices the settled tickets', async () => {
    renderScreens(SCREENS, '/event/jazz/beli');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Tambah jumlah Festival' }));
    await user.press(screen.getByRole('button', { name: 'Tambah jumlah Festival' }));
    // Right after a change the pause has not settled, so the estimate stands.
    expect(screen.getByText('Perkiraan')).toBeTruthy();
    // The two amounts belong together: 153.750 less the fee of 3.750 leaves 150.000, that is two
    // tickets at 75.000.
    expect(screen.getAllByLabelText('Rp 3.750').length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('Rp 153.750').length).toBeGreaterThan(0);
    // Looks at the latest quote only, so an earlier one for another quantity would not fail the
    // test. waitFor repeats the check until the pause has run out and the request is recorded.
    await waitFor(async () =>
      expect((await requestsTo(fake.control, 'public/acara/quote')).at(-1)?.body).toEqual({ event_id: '501', items: [{ ticket_type_id: '5011', qty: 2 }] }),
    );
  });

  it('resends an unchanged body with the same key, and a changed one with a new key', async () => {
    // Two drops cover the first two sends; the third one gets a real answer and can reach the
    // payment screen.
    await fake.control.override({ method: 'POST', path: 'public/acara/orders', drop: true, times: 2 });
    renderScreens(SCREENS, '/event/jazz/beli');
    const user = setup();
    await fillOrder(user);
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    // Waiting for the request to be recorded before pressing again keeps the sends apart, so the
    // keys can be told by their position.
    await waitFor(async () => expect(await orderKeys()).toHaveLength(1));
    await user.press(await screen.findByRole('button', { name: 'Pesan & bayar' }));
    await waitFor(async () => expect(await orderKeys()).toHaveLength(2));
    // Touching the phone number alone is enough to make the body a different one.
    await user.type(screen.getAllByLabelText('Nomor HP')[0] ?? screen.getByText('x'), '1');
    await user.press(await screen.findByRole('button', { name: 'Pesan & bayar' }));
    expect(await screen.findByText('Layar pembayaran')).toBeTruthy();
    const [first, second, third] = await orderKeys();
    expect(second).toBe(first);
    // This also guards the line above: were the header missing, all keys would be undefined and
    // equal, and this check would fail.
    expect(third).not.toBe(first);
  });

  it.each([
    { name: 'a guest keeps the order on the phone', isMember: false, records: 1 },
    { name: 'a member writes no device record', isMember: true, records: 0 },
  ])('hands a paid order to the payment screen: $name', async ({ isMember, records }) => {
    // Signing in comes before rendering, so the checkout is drawn for a member from the start.
    if (isMember) {
      signIn();
    }
    renderScreens(SCREENS, '/event/jazz/beli');
    const user = setup();
    await fillOrder(user);
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    expect(await screen.findByText('Layar pembayaran')).toBeTruthy();
    // Read once the payment screen shows, so the record has to be written by the time the buyer
    // gets there.
    const kept = await deviceRecords.list('event_order');
    expect(kept).toHaveLength(records);
    const [record] = kept;
    // A member has no record, and the checks inside are skipped. For the guest, the length check
    // above makes sure they do run.
    if (record !== undefined) {
      expect(record).toMatchObject({ title: 'Tirta Sari Jazz di Pantai' });
      // The record opens the order and its bill on the server with the tokens it keeps.
      const [order, payment] = await Promise.all([
        fake.ask(`public/acara/orders/${record.code}?token=${record.token}`),
        fake.ask(`public/payments/${record.payment_code}?token=${record.payment_token}`),
      ]);
      expect([order.status, payment.status]).toEqual([200, 200]);
    }
  });

  it('puts a sold-out refusal under the tickets and reads the event again', async () => {
    // Only one refusal is set up, with the code 'sold_out' next to the message.
    await fake.control.override({ method: 'POST', path: 'public/acara/orders', status: 409, body: { message: 'Tiket yang dipilih sudah habis.', code: 'sold_out' }, times: 1 });
    renderScreens(SCREENS, '/event/jazz/beli');
    const user = setup();
    await fillOrder(user);
    // Counted after the form is filled and just before sending, so the reads made by opening the
    // page are not mistaken for the new one.
    const before = (await requestsTo(fake.control, 'public/acara/events/jazz', 'GET')).length;
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    expect(await screen.findByText('Tiket yang dipilih sudah habis.')).toBeTruthy();
    // Finding the message is not enough: it must not also be announced as an alert, as a general
    // failure would be.
    expect(screen.queryByRole('alert', { name: 'Tiket yang dipilih sudah habis.' })).toBeNull();
    await waitFor(async () => expect((await requestsTo(fake.control, 'public/acara/events/jazz', 'GET')).length).toBeGreaterThan(before));
  });

  // The key has to outlive the mounted screen here, unlike in the resend test above, where the
  // same form stays open.
  it('sends the first key again from the checkout opened anew after a lost answer, so no second order is made', async () => {
    await fake.control.override({ method: 'POST', path: 'public/acara/orders', drop: true, times: 1 });
    renderScreens(SCREENS, '/event/jazz/beli');
    const user = setup();
    const [first, second] = await keysAcrossReopen(fake.control, {
      path: 'public/acara/orders',
      url: '/event/jazz/beli',
      away: { url: '/event', text: 'Layar daftar acara' },
      // Used for each visit, so both fill in identical details. A different body would rightly get
      // a new key and the comparison below would mean nothing.
      send: async () => {
        await fillOrder(user);
        await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
      },
      done: 'Layar pembayaran',
    });
    expect(second).toBe(first);
  });
});
