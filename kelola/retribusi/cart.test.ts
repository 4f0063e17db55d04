/*
 * Pins the counter's cart sums, quota line, payment method choice and sale body against one fixed
 * catalog. Quantities, method and typed cash go through `cartOf`, and the cart it returns feeds
 * `saleBody` and `shortfallMessage`, so the sums and the request are checked on the same object.
 * The functions take plain values and hold no state, which is why the cases can run in any order
 * without setup.
 */
import type { CounterCatalog } from './api';
import { cartOf, chosenMethod, firstItemsMessage, offeredMethods, quotaLine, saleBody, shortfallMessage } from './cart';

/**
 * The payment methods stand in the opposite order to the expected one, and one label is empty, so
 * both the reordering and the label fallback show up. Motor has `counts_as_pax` 0, which separates
 * people from units.
 */
const catalog: CounterCatalog = {
  tariffs: [
    { id: 't1', name: 'Dewasa', price: 10000, type: 'visitor', counts_as_pax: 1 },
    { id: 't2', name: 'Anak', price: 5000, type: 'visitor', counts_as_pax: 1 },
    { id: 't3', name: 'Motor', price: 5000, type: 'vehicle', counts_as_pax: 0 },
  ],
  payment_methods: [
    { key: 'qris_counter', label: '' },
    { key: 'cash', label: 'Tunai di loket' },
  ],
  quota: { remaining: 40, capacity: 1000 },
};

describe('quota line', () => {
  // Rows follow the order of the checks in `quotaLine`. With 80 left, a capacity of 1000 gives a
  // threshold of 100 and the line is low; a capacity of 500 gives 50 and it stays plain. A null
  // capacity leaves only the fixed limit of 50.
  it.each([
    { quota: { remaining: 0, capacity: 1000 }, people: 0, kind: 'empty', text: /^Penjualan baru akan ditolak/ },
    { quota: { remaining: 10, capacity: 1000 }, people: 12, kind: 'over', text: /sisa kuota hari ini \(10 orang\)/ },
    { quota: { remaining: 40, capacity: 1000 }, people: 0, kind: 'low', text: /^Kuota hampir habis: tersisa 40 orang untuk hari ini\.$/ },
    { quota: { remaining: 80, capacity: 1000 }, people: 0, kind: 'low', text: /tersisa 80 orang/ },
    { quota: { remaining: 80, capacity: 500 }, people: 0, kind: 'plain', text: /^Sisa kuota hari ini 80 orang$/ },
    { quota: { remaining: 1200, capacity: null }, people: 0, kind: 'plain', text: /^Sisa kuota hari ini 1\.200 orang$/ },
  ])('$quota.remaining of $quota.capacity with $people people: $kind', ({ quota, people, kind, text }) => {
    const shown = quotaLine(quota, people);
    expect(shown?.kind).toBe(kind);
    expect(shown?.text).toMatch(text);
  });

  it('shows nothing without a quota', () => {
    expect(quotaLine(null, 3)).toBeNull();
  });
});

describe('methods', () => {
  it('offers the kit order with the kit label for an empty one, and chooses the first', () => {
    const offered = offeredMethods(catalog);
    expect(offered).toEqual([
      { key: 'cash', label: 'Tunai di loket' },
      { key: 'qris_counter', label: 'QRIS loket' },
    ]);
    expect(chosenMethod(offered, null)).toBe('cash');
    expect(chosenMethod(offered, 'qris_counter')).toBe('qris_counter');
    // Cash is gone from the sliced list, so the earlier choice gives way to the first method left.
    expect(chosenMethod(offered.slice(1), 'cash')).toBe('qris_counter');
    expect(chosenMethod([], 'cash')).toBeNull();
  });
});

describe('cart, body and key', () => {
  it.each([
    {
      name: 'cash typed above the total',
      cashText: '50000',
      body: { items: [{ tariff_item_id: 't1', qty: 2 }], method: 'cash', cash_received: 50000, collection_point_id: 'p1' },
      change: 30000,
      canPay: true,
    },
    {
      name: 'an empty cash field sends no cash',
      cashText: '',
      body: { items: [{ tariff_item_id: 't1', qty: 2 }], method: 'cash', collection_point_id: 'p1' },
      change: null,
      canPay: true,
    },
  ])('$name', ({ cashText, body, change, canPay }) => {
    const cart = cartOf(catalog, { quantities: { t1: 2 }, method: 'cash', cashText });
    expect(cart).toMatchObject({ total: 20000, people: 2, units: 2, change, canPay });
    // Comparing JSON text also checks field order and that `cash_received` is absent, which
    // `toEqual` would let pass.
    expect(JSON.stringify(saleBody(cart, 'cash', 'p1'))).toBe(JSON.stringify(body));
  });

  it('refuses cash short of the total', () => {
    const cart = cartOf(catalog, { quantities: { t1: 2 }, method: 'cash', cashText: '15000' });
    expect(cart).toMatchObject({ isShort: true, canPay: false, change: null });
    expect(shortfallMessage(cart)).toBe('Kurang Rp 5.000 dari total.');
  });

  it('counts people apart from vehicles and keeps catalog order', () => {
    const cart = cartOf(catalog, { quantities: { t3: 1, t1: 1, t2: 3 }, method: 'qris_counter', cashText: '999' });
    expect(cart.lines.map((entry) => entry.tariff.id)).toEqual(['t1', 't2', 't3']);
    // People are 1 + 3 with the vehicle left out, while units are 5. The typed 999 is ignored
    // because the method is not cash; otherwise it would fall short of 30000.
    expect(cart).toMatchObject({ total: 30000, people: 4, units: 5, isCashTyped: false });
    expect(cartOf(catalog, { quantities: {}, method: 'cash', cashText: '' }).canPay).toBe(false);
  });
});

it('takes the first message of the first items field in the server order', () => {
  // The first key starting with "items" wins, even though a plain `items` key follows it.
  expect(firstItemsMessage({ method: ['Metode salah.'], 'items.1.qty': ['Terlalu banyak.', 'x'], items: ['Kosong.'] })).toBe(
    'Terlalu banyak.',
  );
  expect(firstItemsMessage({ method: ['Metode salah.'] })).toBeNull();
  expect(firstItemsMessage(undefined)).toBeNull();
});
