/*
 * Checks the desk's pure rules: which merchant is worked on, how typed amounts, stock and fees
 * read, what accepting an order promises, and which parameters the order and product lists send.
 * Most blocks are tables of inputs and exact results, with the Indonesian texts written out, so a
 * change of wording in the rules fails here too. The merchant cases chain two functions, feeding
 * the candidates of the first into the pick of the second.
 */
import {
  acceptMessage,
  feeLine,
  merchantCandidates,
  orderListParams,
  parseDigits,
  pickedMerchant,
  productListParams,
  stockState,
  type DateFormat,
} from './rules';

/**
 * The weekday is added only in the 'long' mode, so the expected messages also prove which mode
 * acceptMessage asks for.
 */
const format: DateFormat = (value, mode) => (mode === 'long' ? `Senin, ${String(value)}` : String(value));

describe('the managed merchant', () => {
  // These ids are numbers, while the candidates and the pick hold text; the strict comparison with
  // a pick of '43' matches only because merchantCandidates converts them.
  const tenun = { id: 41, name: 'Tenun', status: 'active' };
  const kopi = { id: 42, name: 'Kopi', status: 'pending' };
  const dodol = { id: 43, name: 'Dodol', status: 'active' };
  const rows = [
    { id: '7', name: 'Anyaman' },
    { id: '8', name: 'Gerabah' },
  ];
  // The look-up rows count only when no own merchant is active, and the two sources are never
  // mixed. A pick outside the candidates, like '99', falls back to the first one.
  it.each([
    { name: 'one active merchant of the session', own: [tenun, kopi], pick: null, chosen: '41', options: ['41'] },
    { name: 'two active merchants, nothing picked', own: [tenun, kopi, dodol], pick: null, chosen: '41', options: ['41', '43'] },
    { name: 'two active merchants, the second picked', own: [tenun, dodol], pick: '43', chosen: '43', options: ['41', '43'] },
    { name: 'no active merchant: the look-up rows', own: [kopi], pick: null, chosen: '7', options: ['7', '8'] },
    { name: 'a remembered merchant that is no candidate', own: [tenun, dodol], pick: '99', chosen: '41', options: ['41', '43'] },
  ])('$name', ({ own, pick, chosen, options }) => {
    const { candidates } = merchantCandidates(own, rows);
    expect(candidates.map((entry) => entry.id)).toEqual(options);
    expect(pickedMerchant(candidates, pick)?.id).toBe(chosen);
  });

  it('has no merchant when neither the session nor the look-up gives one', () => {
    // The pending merchant is filtered out and the look-up is empty, so there is no first
    // candidate and the result is null, not undefined.
    expect(pickedMerchant(merchantCandidates([kopi], []).candidates, null)).toBeNull();
  });
});

describe('parseDigits', () => {
  // Text without a digit gives null, not 0, which lets callers tell an empty field from a typed
  // zero.
  it.each([
    ['Rp 12.500', 12500],
    ['007', 7],
    ['abc', null],
    ['', null],
  ])('%p gives %p', (text, expected) => {
    expect(parseDigits(text)).toBe(expected);
  });
});

describe('stockState', () => {
  // The cases 5 and 6 sit on either side of LOW_STOCK, so they have to move with that constant. A
  // negative stock reads as sold out, like 0.
  it.each([
    { stock: null, label: 'Tak terbatas', tone: 'muted' },
    { stock: 0, label: 'Habis', tone: 'danger' },
    { stock: -2, label: 'Habis', tone: 'danger' },
    { stock: 5, label: 'Stok menipis: 5', tone: 'warning' },
    { stock: 6, label: 'Stok 6', tone: 'brand' },
  ])('stock $stock reads $label', ({ stock, label, tone }) => {
    expect(stockState({ stock })).toEqual({ label, tone });
  });
});

describe('the service fee line', () => {
  // The label follows the rate and the free flag follows the fee alone: a rate of 3 with a fee of
  // 0 still shows its percentage and is free.
  it.each([
    { name: 'a rate of 2.5', rate: '2.5', fee: 1250, label: 'Biaya layanan (2,5%)', free: false },
    { name: 'a rate of 0', rate: '0', fee: 0, label: 'Biaya layanan', free: true },
    { name: 'no rate', rate: null, fee: 500, label: 'Biaya layanan', free: false },
    { name: 'a fee of 0 at a rate', rate: '3', fee: 0, label: 'Biaya layanan (3%)', free: true },
  ])('$name', ({ rate, fee, label, free }) => {
    expect(feeLine(rate, fee)).toEqual({ label, free });
  });
});

describe('the accept message', () => {
  // Quantities are summed, 2 + 1 = 3, so the messages speak of 3 pieces although there are two
  // items.
  const items = [
    { product_id: 'a', name: 'Selendang', qty: 2, price: 1, unit: null, subtotal: 2 },
    { product_id: 'b', name: 'Dompet', qty: 1, price: 1, unit: null, subtotal: 1 },
  ];
  it.each([
    { name: 'a pickup on a date', order: { fulfillment: 'pickup', items, pickup_date: '12 Mei 2025' }, text: 'Anda menyanggupi menyiapkan 3 barang untuk diambil Senin, 12 Mei 2025.' },
    { name: 'a pickup without a date', order: { fulfillment: 'pickup', items, pickup_date: null }, text: 'Anda menyanggupi menyiapkan 3 barang untuk diambil pembeli.' },
    {
      name: 'a courier order with a date',
      order: { fulfillment: 'delivery', items, pickup_date: '13 Mei 2025' },
      text: 'Anda menyanggupi mengemas 3 barang dan meminta penjemputan kurir paling lambat Senin, 13 Mei 2025.',
    },
    { name: 'a courier order without one', order: { fulfillment: 'delivery', items, pickup_date: null }, text: 'Anda menyanggupi mengemas 3 barang dan meminta penjemputan kurir.' },
    { name: 'an order without items', order: { fulfillment: 'pickup', items: [], pickup_date: null }, text: 'Anda menyanggupi menyiapkan pesanan untuk diambil pembeli.' },
  ])('$name', ({ order, text }) => {
    expect(acceptMessage(order, format)).toBe(text);
  });
});

describe('the queue parameters', () => {
  it('ignores the tab while searching, so every tab sends the same search', () => {
    expect(orderListParams('41', 'new', ' UMK-5 ')).toEqual({ merchant_id: '41', search: 'UMK-5', sort: '-created_at' });
    expect(orderListParams('41', 'done', 'UMK-5')).toEqual(orderListParams('41', 'new', 'UMK-5'));
    // Spaces alone are no search, so the tab's own status and sort apply again.
    expect(orderListParams('41', 'ready', '   ')).toEqual({ merchant_id: '41', status: 'ready,shipped', sort: 'pickup_date' });
  });
});

describe('the product list parameters', () => {
  // The const assertions keep each filter a literal type; widened to string, it would not fit the
  // ProductFilter parameter.
  it.each([
    { name: 'all, no search', filter: 'all' as const, search: '', params: { merchant_id: '41', sort: 'name' } },
    { name: 'a status filter with a search', filter: 'draft' as const, search: ' kain ', params: { merchant_id: '41', search: 'kain', status: 'draft', sort: 'name' } },
    { name: 'low stock, without a status', filter: 'low' as const, search: '   ', params: { merchant_id: '41', low_stock: '1', sort: 'name' } },
  ])('$name', ({ filter, search, params }) => {
    expect(productListParams('41', filter, search)).toEqual(params);
  });
});
