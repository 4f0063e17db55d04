/*
 * Pins down the checkout's rules without rendering anything: comparing the cart with fresh
 * products, pickup dates, totals, form checks, the order body, and where a refusal shows. Small
 * builders and constants give a valid starting point, and each case changes just what it is about,
 * so a failure points at one rule. Times are passed in as fixed values, which keeps the results
 * independent of the clock. Most groups are tables whose rows run through one shared assertion.
 */
import { keyForBody } from '@/core/http/api';
import { ApiError } from '@/core/http/errors';

import { EMPTY_DELIVERY, type DeliveryForm } from '@/features/kirim/delivery';
import { parsePickupPoint } from '@/features/umkm/api';
import type { CartItem } from '@/features/umkm/cart';
import type { ShopProduct } from '@/features/umkm/types';

import {
  checkCheckout,
  checkoutTotals,
  deliveryServerError,
  failureEffects,
  orderBody,
  pickupDateHint,
  pickupWindow,
  preparationMinutes,
  revalidate,
  serverPlaces,
  settlePickupDate,
  showsFailureNotice,
  type CheckoutValues,
  type ProductRead,
} from './rules';

/**
 * A product that agrees with the default cart line in id, price, unit and stock, so comparing the
 * two unpatched reports no change. Keep it in step with `line` below, or the unchanged case fails.
 */
function product(patch: Partial<ShopProduct> = {}): ShopProduct {
  return {
    id: '500',
    slug: 'kopi',
    name: 'Kopi Robusta',
    price: 65_000,
    unit: 'bungkus',
    cover_url: null,
    photos: [],
    stock: 40,
    in_stock: true,
    min_order: null,
    max_order: null,
    is_preorder: false,
    prep_minutes: null,
    is_featured: false,
    weight_gram: null,
    description: null,
    category: null,
    merchant: { id: '11', slug: 'toko-a', name: 'Toko A', logo_url: null, address: null, whatsapp: null },
    ...patch,
  };
}

/**
 * The default quantity of 2 is what the revalidate rows play against: a stock of 1 falls one short
 * of it, and a minimum of 3 lies one above it.
 */
function line(patch: Partial<CartItem> = {}): CartItem {
  return { product_id: '500', slug: 'kopi', name: 'Kopi Robusta', price: 65_000, unit: 'bungkus', cover_url: null, qty: 2, min_order: null, max_order: null, stock: 40, ...patch };
}

const answered = (data: ShopProduct): ProductRead => ({ data, isPending: false });
const failed = (error: unknown): ProductRead => ({ error, isPending: false });

describe('revalidate', () => {
  // The second expectation has two lines but one read. A read that isn't there yet counts as
  // unsettled, so the result stays null instead of covering half the cart.
  it('waits until every read has settled', () => {
    expect(revalidate([line()], [{ isPending: true }])).toBeNull();
    expect(revalidate([line(), line({ product_id: '501' })], [answered(product())])).toBeNull();
  });

  // A changed name or picture alone doesn't count as a change, while price, stock and minimum do.
  // Failures split in two: a 404 removes the line, but status 0 or 500 says nothing about the
  // product, so the line stays and the result is marked stale.
  it.each([
    { name: 'an unchanged product', read: answered(product()), changed: false, stale: false, removed: [] as string[] },
    { name: 'a new name only', read: answered(product({ name: 'Kopi Robusta Baru', cover_url: 'https://x/y.jpg' })), changed: false, stale: false, removed: [] },
    { name: 'a new price', read: answered(product({ price: 70_000 })), changed: true, stale: false, removed: [] },
    { name: 'stock below the quantity', read: answered(product({ stock: 1 })), changed: true, stale: false, removed: [] },
    { name: 'a raised minimum', read: answered(product({ min_order: 3 })), changed: true, stale: false, removed: [] },
    { name: 'out of stock', read: answered(product({ in_stock: false, stock: 12 })), changed: true, stale: false, removed: [] },
    { name: 'a product gone (404)', read: failed(new ApiError(404, 'Data tidak ditemukan.')), changed: true, stale: false, removed: ['500'] },
    { name: 'no network', read: failed(new ApiError(0, 'Server tidak bisa dihubungi.')), changed: false, stale: true, removed: [] },
    { name: 'a server error', read: failed(new ApiError(500, 'Server sedang bermasalah.')), changed: false, stale: true, removed: [] },
  ])('$name', ({ read, changed, stale, removed }) => {
    // toMatchObject compares the listed fields and ignores `fresh`, which the next test looks at.
    // `removed` holds product ids, not slugs.
    const result = revalidate([line()], [read]);
    expect(result).toMatchObject({ changed, stale, removed });
  });

  // The `in_stock` flag outranks the count: the product still reports 12 pieces, yet the fresh
  // entry must carry 0.
  it('carries an out-of-stock product with no stock, so the cart drops it', () => {
    expect(revalidate([line()], [answered(product({ in_stock: false, stock: 12 }))])?.fresh[0]?.stock).toBe(0);
  });
});

describe('pickup dates', () => {
  // 23:00 in Lombok's zone (UTC+8).
  const late = new Date('2026-12-28T15:00:00Z');
  const zone = 'Asia/Makassar';

  // At 23:00 on 28 December, 90 minutes of preparation end at 00:30 on the 29th, so today is no
  // longer offered. The horizon counts from today: 28 December plus 30 days is 27 January. In the
  // last row 5 × 1440 minutes lead to 2 January, past the two-day horizon of 30 December, and the
  // latest date moves up to the earliest so that the window is never inverted.
  it.each([
    { name: '23:00 with a 90-minute pre-order: tomorrow', prep: 90, days: 30, window: { earliest: '2026-12-29', latest: '2027-01-27' } },
    { name: 'no pre-order: today', prep: 0, days: 30, window: { earliest: '2026-12-28', latest: '2027-01-27' } },
    { name: 'terms without a horizon: 30 days', prep: 0, days: null, window: { earliest: '2026-12-28', latest: '2027-01-27' } },
    { name: 'a preparation past the horizon: only its earliest date', prep: 5 * 1440, days: 2, window: { earliest: '2027-01-02', latest: '2027-01-02' } },
  ])('$name', ({ prep, days, window }) => {
    expect(pickupWindow({ now: late, zone, prepMinutes: prep, maxPickupDays: days })).toEqual(window);
  });

  it('takes the longest preparation of the pre-order products only', () => {
    // The 4000 minutes are left out because that product is not a pre-order. A product not read
    // yet (null) and a pre-order without a preparation time add nothing, which leaves 90.
    expect(preparationMinutes([product({ is_preorder: true, prep_minutes: 90 }), product({ prep_minutes: 4000 }), null, product({ is_preorder: true, prep_minutes: null })])).toBe(90);
  });

  // With no choice the earliest date is taken. A date outside the window moves to the nearer end,
  // so 1 February becomes 27 January, and a date inside it is kept.
  it.each([
    { chosen: null, date: '2026-12-29' },
    { chosen: '2026-12-28', date: '2026-12-29' },
    { chosen: '2027-01-05', date: '2027-01-05' },
    { chosen: '2027-02-01', date: '2027-01-27' },
  ])('settles $chosen on $date', ({ chosen, date }) => {
    expect(settlePickupDate(chosen, { earliest: '2026-12-29', latest: '2027-01-27' })).toBe(date);
  });

  it('names the preparation, else the horizon, in the hint', () => {
    // 125 minutes split into 2 × 60 plus 5. A preparation of 0 switches to the horizon, where null
    // falls back to 30 days.
    expect(pickupDateHint(125, 30)).toBe('Ada barang pre-order yang butuh sekitar 2 jam 5 menit untuk disiapkan.');
    expect(pickupDateHint(0, null)).toBe('Bisa dipilih sampai 30 hari ke depan.');
  });
});

const QUOTE = {
  quote_id: 'q-1',
  options: [{ key: 'jne-reg', courier_name: 'JNE', service_name: 'REG', duration: null, description: null, price: 24_000, insurance_fee: 1_500, available_for_insurance: true }],
  insurance: 'optional',
  weight_gram: 500,
  expires_at: '2026-12-28T10:00:00Z',
};

/**
 * A complete courier choice whose `rateKey` matches the one option in the quote. The courier cases
 * below break one part of it at a time.
 */
const COURIER: DeliveryForm = {
  ...EMPTY_DELIVERY,
  fulfillment: 'delivery',
  recipientName: 'Ayu Lestari',
  recipientPhone: '081234560101',
  quote: QUOTE,
  rateKey: 'jne-reg',
  insurance: true,
};

/**
 * A pickup order that passes every check. The stray spaces and the blank email are deliberate
 * input: the body test expects them trimmed, or turned into null where nothing remains.
 */
const PICKUP: CheckoutValues = {
  merchantId: '11',
  lines: [line()],
  isCourier: false,
  delivery: EMPTY_DELIVERY,
  pickupPointId: '71',
  pickupDate: '2026-12-29',
  pickupWindow: '  10.00–12.00 ',
  buyer: { name: ' Ayu Lestari ', phone: ' 081234560101 ', email: '  ' },
  note: ' ',
  paymentMethod: 'qris',
  voucherCode: null,
  agree: true,
};

describe('totals', () => {
  const promo = { enabled: true, subtotal: 130_000, discount: 20_000, lines: [], notices: [], error: null };
  // Shipping is the rate plus the insurance, 24.000 + 1.500 = 25.500, and counts in courier mode
  // only, although the same delivery form is passed every time. A voucher applies only if its
  // quote was made for the current subtotal, so one for 65.000 gives no discount on 130.000. A
  // discount of 500.000 is capped at the subtotal of 130.000, so the buyer still pays the 25.500
  // shipping.
  it.each([
    { name: 'pickup', isCourier: false, promo: null, totals: { shipping: 0, discount: 0, total: 130_000 } },
    { name: 'courier with insurance', isCourier: true, promo: null, totals: { shipping: 25_500, discount: 0, total: 155_500 } },
    { name: 'a current voucher', isCourier: false, promo, totals: { shipping: 0, discount: 20_000, total: 110_000 } },
    { name: 'a voucher quoted for another subtotal', isCourier: false, promo: { ...promo, subtotal: 65_000 }, totals: { shipping: 0, discount: 0, total: 130_000 } },
    { name: 'a discount above the subtotal leaves the shipping', isCourier: true, promo: { ...promo, discount: 500_000 }, totals: { shipping: 25_500, discount: 130_000, total: 25_500 } },
  ])('$name', ({ isCourier, promo: quote, totals }) => {
    expect(checkoutTotals({ subtotal: 130_000, isCourier, delivery: COURIER, promo: quote })).toMatchObject(totals);
  });
});

describe('checks', () => {
  // One hour before the default quote expires, so that quote is valid here, while the one ending
  // at 08:59:59 is a second too old.
  const now = Date.parse('2026-12-28T09:00:00Z');
  it('marks every failing field of a pickup order at once', () => {
    // The email has no dot after the @, and the name is a single letter. Exact equality on the
    // errors means that the check must not stop at the first failing field.
    const result = checkCheckout({ ...PICKUP, pickupPointId: null, pickupDate: null, buyer: { name: 'A', phone: '0812-345', email: 'ayu@contoh' }, paymentMethod: null, agree: false }, now);
    expect(result.errors).toEqual({
      pickup_point_id: 'Pilih titik ambil.',
      pickup_date: 'Pilih tanggal ambil.',
      'buyer.name': 'Isi nama pemesan.',
      'buyer.phone': 'Isi nomor HP yang bisa dihubungi.',
      'buyer.email': 'Format email belum benar.',
      payment_method: 'Pilih metode pembayaran.',
      agree: 'Setujui ketentuan pesanan untuk melanjutkan.',
    });
    expect(result.deliveryError).toBeNull();
  });

  // Only the expired quote asks for the quote to be dropped; in the other rows there is either
  // none or one that still holds.
  it.each([
    { name: 'no recipient', delivery: { ...COURIER, recipientPhone: '0812' }, message: 'Isi nama dan nomor HP penerima.', drops: false },
    { name: 'no quote', delivery: { ...COURIER, quote: null, rateKey: null }, message: 'Hitung ongkir lalu pilih layanan kurir.', drops: false },
    { name: 'no rate', delivery: { ...COURIER, rateKey: null }, message: 'Hitung ongkir lalu pilih layanan kurir.', drops: false },
    { name: 'an expired quote', delivery: { ...COURIER, quote: { ...QUOTE, expires_at: '2026-12-28T08:59:59Z' } }, message: 'Ongkir sudah kedaluwarsa. Hitung ulang ongkir.', drops: true },
    { name: 'a valid courier choice', delivery: COURIER, message: null, drops: false },
  ])('courier: $name', ({ delivery, message, drops }) => {
    // The pickup fields are null on purpose: in courier mode they must not be demanded. The blank
    // email from the base values passes too, as the email is optional.
    const result = checkCheckout({ ...PICKUP, isCourier: true, pickupPointId: null, pickupDate: null, delivery }, now);
    expect(result.deliveryError).toBe(message);
    expect(result.dropsQuote).toBe(drops);
    // Delivery problems travel in `deliveryError` alone and leave the field errors empty.
    expect(result.errors).toEqual({});
  });
});

describe('the order body', () => {
  it('sends a pickup order without fulfillment, trimmed', () => {
    const body = orderBody(PICKUP);
    expect(body).toEqual({
      merchant_id: '11',
      items: [{ product_id: '500', qty: 2 }],
      pickup_point_id: '71',
      pickup_date: '2026-12-29',
      pickup_window: '10.00–12.00',
      buyer: { name: 'Ayu Lestari', phone: '081234560101', email: null },
      note: null,
      payment_method: 'qris',
      voucher_code: null,
      channel: 'mobile',
    });
    // toEqual treats a key set to undefined as absent, so the key list is compared as well; it
    // would catch a `fulfillment` key without a value. It also fixes the order of the keys.
    expect(Object.keys(body)).toEqual(['merchant_id', 'items', 'pickup_point_id', 'pickup_date', 'pickup_window', 'buyer', 'note', 'payment_method', 'voucher_code', 'channel']);
  });

  // The id passes through the parser first, so the test covers the whole way: a numeric 71 must
  // not come back as '71'.
  it.each([71, 'tp-71'])('sends the pickup point id %p back in the type the server sent', (id) => {
    const point = parsePickupPoint({ id, name: 'Pasar Seni' });
    expect(orderBody({ ...PICKUP, pickupPointId: point?.id ?? null }).pickup_point_id).toBe(id);
  });

  it('sends a courier order with its delivery and no pickup fields', () => {
    const body = orderBody({ ...PICKUP, isCourier: true, delivery: COURIER, voucherCode: 'OLEH10' });
    // The pickup keys must be missing altogether, not sent as null, and `fulfillment` with
    // `delivery` takes their place.
    expect(Object.keys(body)).toEqual(['merchant_id', 'items', 'fulfillment', 'delivery', 'buyer', 'note', 'payment_method', 'voucher_code', 'channel']);
    expect(body).toMatchObject({ fulfillment: 'delivery', delivery: { quote_id: 'q-1', rate_key: 'jne-reg', insurance: true }, voucher_code: 'OLEH10' });
  });

  // The counter shows how often a key was made. The second body is a new object with equal content
  // and keeps k-1, so the comparison goes by content, not by reference. The added note leads to
  // k-2.
  it('keeps the key while the body is unchanged and makes a new one after any change', () => {
    let made = 0;
    const make = () => `k-${(made += 1)}`;
    const first = keyForBody(null, orderBody(PICKUP), make);
    const again = keyForBody(first, orderBody({ ...PICKUP, buyer: { ...PICKUP.buyer } }), make);
    const changed = keyForBody(again, orderBody({ ...PICKUP, note: 'Tolong dibungkus kado' }), make);
    expect([first.key, again.key, changed.key]).toEqual(['k-1', 'k-1', 'k-2']);
  });
});

describe('where a refused order shows', () => {
  // Builds a 422 refusal; the code decides how it is handled, and `errors` maps server field names
  // to their messages.
  const refused = (code: string, errors?: Record<string, string[]>, message = 'Ditolak server.') => new ApiError(422, message, code, errors);

  it('places field messages by the form, with the fallbacks', () => {
    // None of these three names is a field of the form: a merchant error goes to the items, a
    // general buyer error to the buyer's name, and `method` to the payment method.
    const places = serverPlaces(refused('validation_error', { merchant_id: ['Usaha tidak aktif.'], buyer: ['Data pemesan kurang.'], method: ['Metode tidak aktif.'] }));
    expect(places).toMatchObject({ items: 'Usaha tidak aktif.', 'buyer.name': 'Data pemesan kurang.', payment_method: 'Metode tidak aktif.' });
  });

  // The general notice is for failures that have no place of their own on the form, so a field or
  // voucher refusal doesn't raise it. The last two rows send the same code with a different mode:
  // in courier mode the delivery section shows the message, and without that section the notice
  // must, or the buyer would see nothing.
  it.each([
    { name: 'a message no field shows', error: new ApiError(500, 'Server sedang bermasalah.'), isCourier: false, notice: true, delivery: undefined },
    { name: 'something that is no server error', error: new TypeError('boom'), isCourier: false, notice: true, delivery: undefined },
    { name: 'a buyer field', error: refused('validation_error', { 'buyer.phone': ['Nomor tidak valid.'] }), isCourier: false, notice: false, delivery: undefined },
    { name: 'a voucher refusal', error: refused('voucher_expired', undefined, 'Voucher sudah berakhir.'), isCourier: false, notice: false, delivery: undefined },
    { name: 'an expired quote', error: refused('quote_expired', undefined, 'Ongkir kedaluwarsa.'), isCourier: true, notice: false, delivery: undefined },
    { name: 'a delivery field in courier mode', error: refused('validation_error', { 'delivery.rate_key': ['Layanan tidak tersedia.'] }), isCourier: true, notice: false, delivery: 'Layanan tidak tersedia.' },
    { name: 'delivery refused in courier mode', error: refused('delivery_unavailable', undefined, 'Pengiriman ke alamat ini tidak tersedia.'), isCourier: true, notice: false, delivery: 'Pengiriman ke alamat ini tidak tersedia.' },
    { name: 'delivery refused once the section is gone', error: refused('delivery_unavailable', undefined, 'Pengiriman tidak tersedia.'), isCourier: false, notice: true, delivery: undefined },
  ])('$name', ({ error, isCourier, notice, delivery }) => {
    expect(showsFailureNotice(error, isCourier)).toBe(notice);
    expect(deliveryServerError(error, isCourier)).toBe(delivery);
  });

  it.each([
    { code: 'login_required', effect: 'signIn' },
    { code: 'out_of_stock', effect: 'reloadProducts' },
    { code: 'payment_method_unavailable', effect: 'reloadMethods' },
    { code: 'quote_mismatch', effect: 'dropsQuote' },
    { code: 'delivery_unavailable', effect: 'reloadDelivery' },
  ])('$code sets off $effect only', ({ code, effect }) => {
    const effects = failureEffects(refused(code), true);
    // Collects the names of the effects that are switched on, so a row also fails if its code sets
    // off a second effect.
    expect(Object.entries(effects).filter(([, on]) => on).map(([name]) => name)).toEqual([effect]);
  });
});
