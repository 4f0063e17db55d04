/**
 * @jest-environment node
 */
import { Text } from 'react-native';

import { useParam } from '@/core/links/params';
import { deviceRecords } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { ORDERS } from '@/e2e/fake-api/umkm/orderData';
import { renderScreens, requestsTo } from '@/ui/testScreens';

import { OrdersScreen } from './OrdersScreen';

// Jest lifts this call above the imports, so the factory has to load its helper with requireActual
// instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

/**
 * Prints the route parameters as text, which lets a test check where a press led and what it
 * carried. A missing phone shows as a dash.
 */
function OrderLanding() {
  return <Text>{`Layar pesanan ${useParam('code') ?? ''} ${useParam('phone') ?? '-'}`}</Text>;
}

const SCREENS = { orders: OrdersScreen, 'pesanan/[code]': OrderLanding, 'oleh-oleh/index': OrderLanding };

/**
 * Works on a copy: slice returns a new array, so reverse leaves the shared ORDERS in its own order
 * for the other tests.
 */
async function keepOnPhone(count: number) {
  // Put oldest first, so the list (newest first) follows the samples' order.
  for (const order of ORDERS.slice(0, count).reverse()) {
    await deviceRecords.put({ kind: 'order', code: order.code, token: order.access_token, title: 'Toko uji' });
  }
}

// The records outlive a single test, so the leftovers of the one before are removed first;
// otherwise the counts below would include them.
beforeEach(async () => {
  for (const record of await deviceRecords.list('order')) {
    await deviceRecords.remove('order', record.code);
  }
});

describe('guest orders', () => {
  it('reads only the newest 8 of 10 orders live and draws the other 2 from the phone', async () => {
    await keepOnPhone(10);
    renderScreens(SCREENS, '/orders');
    const [first, ...others] = ORDERS.slice(0, 10);
    expect(await screen.findByLabelText(new RegExp(`^Pesanan ${first?.code}, `))).toBeTruthy();
    // The comma in the pattern tells the two kinds of row apart. A live card is labelled with code
    // and status, a row drawn from the phone with the code alone, so only live ones are counted.
    await waitFor(() => expect(screen.getAllByLabelText(/^Pesanan [A-Z0-9-]+, /).map((card) => card.props.accessibilityLabel)).toHaveLength(8));
    // The first order was split off, leaving 9 in others; slice(7) takes the last two, which are
    // the ninth and tenth orders and so lie past the live limit.
    const rows = others.slice(7).map((order) => screen.getByLabelText(`Pesanan ${order.code}`));
    expect(rows).toHaveLength(2);
    const reads = (await fake.control.log()).filter((entry) => entry.method === 'GET' && entry.path.startsWith('public/orders/'));
    // Counts the requests as well as the cards, because the limit is there to bound the reads.
    expect(reads).toHaveLength(8);
  });

  // Both failures leave the row on screen under its plain label. Only a 404 says the order is
  // gone; a dropped connection proves nothing about it.
  it.each([
    { name: 'a 404 marks the row as gone', failure: { status: 404, body: { message: 'Data tidak ditemukan.' } }, isGone: true },
    { name: 'no answer keeps its date', failure: { drop: true }, isGone: false },
  ])('$name, without asking again', async ({ failure, isGone }) => {
    await keepOnPhone(1);
    const code = ORDERS[0]?.code ?? '';
    // Set before rendering, so that the very first read already meets the failure.
    await fake.control.override({ method: 'GET', path: `public/orders/${code}`, ...failure });
    renderScreens(SCREENS, '/orders');
    expect(await screen.findByLabelText(`Pesanan ${code}`)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Tidak ditemukan lagi di server') !== null).toBe(isGone));
    expect(await requestsTo(fake.control, `public/orders/${code}`, 'GET')).toHaveLength(1);
  });

  it('asks before removing an order from the phone, and keeps it when cancelled', async () => {
    await keepOnPhone(1);
    const code = ORDERS[0]?.code ?? '';
    // The failing read is what brings up the row with a remove button; an order read live is drawn
    // as a card without one.
    await fake.control.override({ method: 'GET', path: `public/orders/${code}`, status: 404, body: { message: 'x' } });
    renderScreens(SCREENS, '/orders');
    const user = setup();
    // The innermost match is the button itself; the outer one is its animated frame inside the pressable row.
    const removeButton = async () => (await screen.findAllByRole('button', { name: `Hapus pesanan ${code} dari perangkat ini` })).at(-1);
    // The search has already failed if no button matches, so the right-hand side only satisfies
    // the type of at(-1), which allows undefined.
    await user.press((await removeButton()) ?? screen.getByText('x'));
    expect(await screen.findByText('Hapus dari perangkat ini?')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Batal' }));
    // Cancelling must leave the stored record alone, not just the row on screen.
    expect(await deviceRecords.list('order')).toHaveLength(1);
    await user.press((await removeButton()) ?? screen.getByText('x'));
    await user.press(await screen.findByRole('button', { name: 'Hapus' }));
    await waitFor(async () => expect(await deviceRecords.list('order')).toHaveLength(0));
    expect(await screen.findByText('Belum ada pesanan')).toBeTruthy();
  });
});

describe('tracking by code', () => {
  it('refuses a short code and a short phone together, then opens the order in capitals with the phone', async () => {
    renderScreens(SCREENS, '/orders');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Lacak pesanan dengan kode' }));
    await user.type(await screen.findByLabelText('Kode pesanan'), 'ord-2');
    await user.type(screen.getByLabelText('Nomor HP pemesan'), '0812 345');
    await user.press(screen.getByRole('button', { name: 'Lihat pesanan' }));
    // One press has to report both fields, so the buyer does not find the second mistake only
    // after mending the first.
    expect(screen.getByText('Isi kode pesanan, misalnya ORD-261112-K7M2Q.')).toBeTruthy();
    expect(screen.getByText('Isi nomor HP yang dipakai saat memesan.')).toBeTruthy();
    await user.clear(screen.getByLabelText('Kode pesanan'));
    await user.type(screen.getByLabelText('Kode pesanan'), ' ord-261112-k7m2q ');
    // Typing adds to what the field holds: '0812 345' becomes '0812 3456', and the eighth digit is
    // enough for the phone to be accepted.
    await user.type(screen.getByLabelText('Nomor HP pemesan'), '6');
    await user.press(screen.getByRole('button', { name: 'Lihat pesanan' }));
    // The code arrives trimmed and in capitals, while the phone keeps its inner space.
    expect(await screen.findByText('Layar pesanan ORD-261112-K7M2Q 0812 3456')).toBeTruthy();
  });
});
