// Sample shop orders of the regency "Kabupaten Tirta Sari", one or more in every status: what the buyers track and
// what the shops' order desk works on are the same records. They are written as if the server's clock stood at
// Saturday 10 May 2025, 10.00 in the region; the server moves them by whole days, keeping their times of day, and an
// order still counting down to stand the same way to its own clock. Every person, place and number here is made up.
import { CITIZEN } from '../auth/data';

import { orderPoint } from './data';
import { ORDER_COURIER, ORDER_PAID, ORDER_PAID_COURIER, ORDER_READY, READY_QR, SHOP_MERCHANT_MAIN, SHOP_MERCHANT_SECOND } from './panelData';

/** The moment the shop's samples are written around. */
export const SHOP_ANCHOR_AT = '2025-05-10T02:00:00.000Z';

/**
 * The subtotal repeats qty times price, 2 × 65,000 = 130,000 for KOPI. line() works it out for the
 * desk's items; the item constants carry it by hand. Name, price and unit are stored here too, so
 * an order can be shown without looking up the product.
 */
export type OrderItem = { product_id: string; name: string; qty: number; price: number; unit: string | null; subtotal: number };

/**
 * Steps are kept oldest first: order() takes the first one's time as the creation time and looks
 * for the one with status paid to date the payment.
 */
export type OrderStep = { status: string; label: string; at: string };

/** The bill an order embeds; a bill the payment store holds under the same code wins over it. */
export type OrderPayment = Record<string, unknown> & { code: string; status: string };

/**
 * The Record part lets a sample carry fields that are not declared below, such as accepted_at,
 * ready_at and completed_at. They read back as unknown, and a misspelt key passes as one more
 * extra field without a type error.
 */
export type ShopOrder = Record<string, unknown> & {
  /** The desk's id of the order. */
  id: string;
  code: string;
  merchant_id: number;
  /**
   * Null for a guest. order() fills in the resident's account when a seed leaves this out, so a
   * guest's order has to say null itself; deskOrder() says it for the desk's samples.
   */
  user_id: number | null;
  access_token: string;
  /**
   * When no timeline step says paid, order() gives a payment time to every status but
   * pending_payment, expired and cancelled. A new status that means unpaid has to be added there.
   */
  status: string;
  fulfillment: 'pickup' | 'delivery';
  buyer: { name: string; phone: string; email: string | null };
  items: OrderItem[];
  subtotal: number;
  promo_discount: number;
  promo: Record<string, unknown> | null;
  shipping_fee: number | null;
  /**
   * Equals subtotal minus promo_discount plus shipping_fee, with a null fee counted as 0: o-306
   * has 150,000 − 15,000 + 33,000 = 168,000. order() stores the figures it is given without
   * checking them.
   */
  total: number;
  note: string | null;
  no_show: boolean;
  /**
   * Not a sign of a pickup, since some delivery samples carry a date too; fulfillment tells the
   * two apart.
   */
  pickup_date: string | null;
  pickup_window: string | null;
  pickup_point: ReturnType<typeof orderPoint>;
  /** The proofs of a pickup the buyer shows and the desk checks. */
  pickup_code: string | null;
  pickup_qr: string | null;
  pickup_locked_until: string | null;
  /**
   * Null does not mean unpaid: o-301 and o-302 have a paid step and a paid_at but embed no bill.
   */
  payment: OrderPayment | null;
  shipment_id: string | null;
  dispute: Record<string, unknown> | null;
  reject_reason: string | null;
  cancel_reason: string | null;
  /**
   * Three countdowns, each set in the samples whose status it belongs to: this one on
   * pending_payment, accept_deadline_at on paid, complaint_deadline_at on picked_up and delivered.
   * The pending bill of o-304 repeats this time in its own expires_at, so the two have to move
   * together.
   */
  expires_at: string | null;
  accept_deadline_at: string | null;
  complaint_deadline_at: string | null;
  timeline: OrderStep[];
  created_at: string;
  paid_at: string | null;
};

/**
 * The id of toko-a's row in MERCHANTS, written out in both places. Pickup point 71, the default
 * point in order(), lists it as well, so all three have to change together.
 */
const TOKO_A = 11;

const AYU = { name: CITIZEN.name, phone: CITIZEN.phone, email: CITIZEN.email };
const GUEST = { name: 'Baiq Nurul Hidayati', phone: '081298760002', email: 'nurul.hidayati@contoh.id' };
/**
 * The default item of order(), whose default subtotal and total are this item's 130,000; a new
 * price or quantity means changing those figures too. Many orders hold this same object, so
 * editing it in place would change them all.
 */
const KOPI: OrderItem = { product_id: '500', name: 'Kopi Robusta Lereng Sendang 250 g', qty: 2, price: 65_000, unit: 'bungkus', subtotal: 130_000 };
const DODOL: OrderItem = { product_id: '503', name: 'Dodol Rumput Laut Segara', qty: 1, price: 25_000, unit: 'kotak', subtotal: 25_000 };
const SELENDANG: OrderItem = { product_id: '509', name: 'Selendang tenun ikat', qty: 1, price: 150_000, unit: 'lembar', subtotal: 150_000 };

/**
 * The default paid_at is a fixed time and is not read from the order's timeline, so an order paid
 * at another moment passes its own, as o-307 does.
 */
function paid(code: string, total: number, extra: Record<string, unknown> = {}): OrderPayment {
  // The extra fields are spread last and win: o-306 replaces paid_at, while o-310 adds a refund.
  // The bill's status stays paid even then, because the refund is kept as a field of the bill.
  return { code, status: 'paid', method: 'qris_static', method_label: 'QRIS', amount: total, total, paid_at: '2025-05-08T02:10:00.000Z', ...extra };
}

const step = (status: string, label: string, at: string): OrderStep => ({ status, label, at });

/**
 * The type insists on the three fields order() has no default for. Leaving another key out keeps
 * its default, but passing it as undefined would overwrite the default when the seed is spread.
 */
type Seed = Partial<ShopOrder> & Pick<ShopOrder, 'id' | 'code' | 'status'>;

/**
 * Lays a seed over the defaults of a pickup of KOPI at TOKO_A. Amounts are not worked out from the
 * items, so a seed with other items, a fee or a discount brings its own figures, as o-301 does
 * with 130,000 + 25,000 = 155,000.
 */
function order(seed: Seed): ShopOrder {
  // A seed without fulfillment counts as a pickup, in line with the default below. For a delivery
  // the pickup date and point start as null, though the seed can still set them.
  const isPickup = seed.fulfillment !== 'delivery';
  // A seed without steps gets the creation step alone, whatever its status: o-309 is completed and
  // has just this one. The last step is therefore no substitute for status.
  const timeline = seed.timeline ?? [step('pending_payment', 'Pesanan dibuat', '2025-05-07T02:00:00.000Z')];
  const paidStep = timeline.find((entry) => entry.status === 'paid');
  // The seed replaces the defaults, and timeline follows it so that the default steps survive when
  // the seed has none. paid_at prefers the time of the paid step; without one, o-311, which is
  // cancelled, gets null and o-309, which is completed, gets the fixed time ten minutes after the
  // default creation. A paid_at in the seed overrides both.
  return {
    merchant_id: TOKO_A,
    user_id: CITIZEN.id,
    access_token: `ord-token-${seed.code.toLowerCase()}`,
    fulfillment: 'pickup',
    buyer: AYU,
    items: [KOPI],
    subtotal: 130_000,
    promo_discount: 0,
    promo: null,
    shipping_fee: null,
    total: 130_000,
    note: null,
    no_show: false,
    pickup_date: isPickup ? '2025-05-11' : null,
    pickup_window: null,
    pickup_point: isPickup ? orderPoint(71) : null,
    pickup_code: null,
    pickup_qr: null,
    pickup_locked_until: null,
    payment: null,
    shipment_id: null,
    dispute: null,
    reject_reason: null,
    cancel_reason: null,
    expires_at: null,
    accept_deadline_at: null,
    complaint_deadline_at: null,
    created_at: timeline[0]?.at ?? '2025-05-07T02:00:00.000Z',
    paid_at: paidStep?.at ?? (seed.status === 'pending_payment' || seed.status === 'expired' || seed.status === 'cancelled' ? null : '2025-05-07T02:10:00.000Z'),
    ...seed,
    timeline,
  };
}

/** The orders of the resident and the guests at the catalogue's shops. */
const BUYERS_ORDERS: ShopOrder[] = [
  order({
    id: 'o-301',
    code: 'ORD-261220-A7K2M',
    status: 'ready',
    access_token: 'ord-token-a7k2m-5f1c9e',
    items: [KOPI, DODOL],
    subtotal: 155_000,
    total: 155_000,
    pickup_window: 'Sore, sekitar 16.00',
    pickup_code: '482913',
    pickup_qr: 'pk.a7k2m.8d1f0c',
    timeline: [
      step('pending_payment', 'Pesanan dibuat', '2025-05-06T02:00:00.000Z'),
      step('paid', 'Pembayaran diterima', '2025-05-06T02:10:00.000Z'),
      step('ready', 'Siap diambil', '2025-05-07T06:00:00.000Z'),
    ],
  }),
  order({
    id: 'o-302',
    code: 'ORD-261221-G4P8T',
    status: 'shipped',
    merchant_id: SHOP_MERCHANT_MAIN,
    fulfillment: 'delivery',
    user_id: null,
    access_token: 'ord-token-g4p8t-2b7e41',
    buyer: { name: 'Lalu Ahmad Fauzi', phone: '081298760001', email: null },
    items: [SELENDANG],
    subtotal: 150_000,
    shipping_fee: 38_000,
    total: 188_000,
    pickup_date: '2025-05-08',
    shipment_id: 's-691',
    timeline: [
      step('pending_payment', 'Pesanan dibuat', '2025-05-07T01:00:00.000Z'),
      step('paid', 'Pembayaran diterima', '2025-05-07T01:10:00.000Z'),
      step('shipped', 'Dikirim', '2025-05-08T04:00:00.000Z'),
    ],
  }),
  order({
    id: 'o-303',
    code: 'ORD-261222-B6N4S',
    status: 'ready',
    pickup_window: '10.00–12.00',
    pickup_code: '730146',
    pickup_qr: 'pk.b6n4s.4c2e9a',
    payment: paid('PAY-ORD-B6N4S', 130_000),
    timeline: [
      step('pending_payment', 'Pesanan dibuat', '2025-05-08T02:00:00.000Z'),
      step('paid', 'Pembayaran diterima', '2025-05-08T02:10:00.000Z'),
      step('accepted', 'Diterima usaha', '2025-05-09T02:00:00.000Z'),
      step('ready', 'Siap diambil', '2025-05-10T01:00:00.000Z'),
    ],
  }),
  order({
    id: 'o-304',
    code: 'ORD-261112-K7M2Q',
    status: 'pending_payment',
    user_id: null,
    buyer: GUEST,
    access_token: 'ord-token-k7m2q-71ac02',
    expires_at: '2025-05-10T03:30:00.000Z',
    payment: { code: 'PAY-ORD-K7M2Q', status: 'pending', method: 'manual_transfer', method_label: 'Transfer bank', amount: 130_000, total: 130_000, expires_at: '2025-05-10T03:30:00.000Z' },
    timeline: [step('pending_payment', 'Pesanan dibuat', '2025-05-10T01:30:00.000Z')],
  }),
  order({
    id: 'o-305',
    code: 'ORD-261223-P2D9X',
    status: 'picked_up',
    complaint_deadline_at: '2025-05-10T22:00:00.000Z',
    payment: paid('PAY-ORD-P2D9X', 130_000),
    timeline: [
      step('pending_payment', 'Pesanan dibuat', '2025-05-07T02:00:00.000Z'),
      step('paid', 'Pembayaran diterima', '2025-05-07T02:10:00.000Z'),
      step('ready', 'Siap diambil', '2025-05-08T02:00:00.000Z'),
      step('picked_up', 'Sudah diambil', '2025-05-09T22:00:00.000Z'),
    ],
  }),
  order({
    id: 'o-306',
    code: 'ORD-261224-D5L3R',
    status: 'delivered',
    merchant_id: SHOP_MERCHANT_MAIN,
    fulfillment: 'delivery',
    items: [SELENDANG],
    subtotal: 150_000,
    shipping_fee: 33_000,
    promo_discount: 15_000,
    promo: { discount: 15_000, lines: [{ kind: 'voucher', code: 'OLEH10', name: 'Diskon oleh-oleh 10%', target: 'subtotal', amount: 15_000 }] },
    total: 168_000,
    complaint_deadline_at: '2025-05-10T22:00:00.000Z',
    payment: paid('PAY-ORD-D5L3R', 168_000, { paid_at: '2025-05-05T02:10:00.000Z' }),
    shipment_id: 's-692',
    timeline: [
      step('pending_payment', 'Pesanan dibuat', '2025-05-05T02:00:00.000Z'),
      step('paid', 'Pembayaran diterima', '2025-05-05T02:10:00.000Z'),
      step('shipped', 'Dikirim', '2025-05-06T14:00:00.000Z'),
      step('delivered', 'Terkirim', '2025-05-09T02:00:00.000Z'),
    ],
  }),
  order({
    id: 'o-307',
    code: 'ORD-261225-W8N4Z',
    status: 'paid',
    fulfillment: 'delivery',
    accept_deadline_at: '2025-05-10T04:00:00.000Z',
    pickup_date: '2025-05-12',
    shipping_fee: 24_000,
    total: 154_000,
    payment: paid('PAY-ORD-W8N4Z', 154_000, { paid_at: '2025-05-10T01:50:00.000Z' }),
    shipment_id: 's-693',
    timeline: [step('pending_payment', 'Pesanan dibuat', '2025-05-10T01:40:00.000Z'), step('paid', 'Pembayaran diterima', '2025-05-10T01:50:00.000Z')],
  }),
  order({
    id: 'o-308',
    code: 'ORD-261226-Q6T3Y',
    status: 'disputed',
    payment: paid('PAY-ORD-Q6T3Y', 130_000),
    dispute: { status: 'open', created_at: '2025-05-09T02:00:00.000Z', reason: 'Satu bungkus kopi bocor dan isinya tumpah.', photos: [], resolution_note: null },
  }),
  order({ id: 'o-309', code: 'ORD-261210-C1X8V', status: 'completed', no_show: true, payment: paid('PAY-ORD-C1X8V', 130_000) }),
  order({
    id: 'o-310',
    code: 'ORD-261209-R4J6N',
    status: 'rejected',
    reject_reason: 'Stok kopi sedang habis karena panen terlambat.',
    payment: paid('PAY-ORD-R4J6N', 130_000, {
      refund: { amount: 130_000, reason: 'Pesanan ditolak usaha', requested_at: '2025-05-09T02:00:00.000Z', refunded_at: null, needs_destination: true, can_set_destination: true, destination: null },
    }),
  }),
  order({ id: 'o-311', code: 'ORD-261208-X3B5M', status: 'cancelled', cancel_reason: 'Salah memilih tanggal ambil.' }),
  order({ id: 'o-312', code: 'ORD-261207-E9F2K', status: 'expired' }),
  order({
    id: 'o-313',
    code: 'ORD-261206-F7H1Q',
    status: 'refunded',
    payment: paid('PAY-ORD-F7H1Q', 130_000, {
      refund: {
        amount: 130_000,
        reason: 'Komplain diterima',
        requested_at: '2025-05-08T02:00:00.000Z',
        refunded_at: '2025-05-09T02:00:00.000Z',
        needs_destination: false,
        can_set_destination: false,
        destination: { channel: 'bank', provider: 'BRI', last_four: '4821', holder_name: CITIZEN.name },
      },
    }),
    dispute: { status: 'resolved_refund', created_at: '2025-05-07T02:00:00.000Z', reason: 'Dodol yang diterima sudah berjamur.', photos: [], resolution_note: 'Foto menunjukkan barang rusak. Dana dikembalikan penuh.' },
  }),
];

// The desk's orders came through the same checkout, from guests who paid by QRIS.
function deskOrder(seed: Seed): ShopOrder {
  // Settled first so that the opening step and created_at show the same moment; UMK-504 moves both
  // by giving created_at alone.
  const created = seed.created_at ?? '2025-05-09T01:00:00.000Z';
  // Goes into the bill, the paid step and paid_at alike. The default lies five minutes after the
  // default creation, so a seed that moves created_at has to move this as well.
  const paidAt = seed.paid_at ?? '2025-05-09T01:05:00.000Z';
  // Falls back to 0, not to the 130,000 of order(), so a seed without a total would get a bill
  // that disagrees with its order. The desk's samples all spread money(), which supplies it.
  const total = seed.total ?? 0;
  // Whatever is not named here gets the defaults of order(). Payment and timeline stand before the
  // seed, so a seed may replace them. The default steps end at paid even for a completed order;
  // its later moments are in fields such as accepted_at and completed_at.
  return order({
    merchant_id: SHOP_MERCHANT_MAIN,
    user_id: null,
    access_token: `ord-token-${seed.code.toLowerCase()}-desk`,
    payment: paid(`PAY-${seed.code}`, total, { paid_at: paidAt }),
    timeline: [step('pending_payment', 'Pesanan dibuat', created), step('paid', 'Pembayaran diterima', paidAt)],
    ...seed,
    created_at: created,
    paid_at: paidAt,
  });
}

const guest = (name: string, phone: string) => ({ name, phone, email: null });

/**
 * A missing fee stays null in shipping_fee but counts as 0 in the total: money(425_000) totals
 * 425,000 and money(180_000, 32_000) totals 212,000. The subtotal is not compared with the items,
 * so the two are kept equal by hand.
 */
const money = (subtotal: number, shipping: number | null = null) => ({ subtotal, shipping_fee: shipping, total: subtotal + (shipping ?? 0) });

/**
 * Omit keeps callers from writing a subtotal of their own; the dodol of UMK-601 gets 6 × 15,000 =
 * 90,000.
 */
const line = (item: Omit<OrderItem, 'subtotal'>): OrderItem => ({ ...item, subtotal: item.qty * item.price });

/** The orders the two desk shops have on their desk. */
const DESK_ORDERS: ShopOrder[] = [
  deskOrder({
    ...money(425_000),
    id: ORDER_PAID,
    code: 'UMK-501',
    status: 'paid',
    buyer: guest('Baiq Nurul Hidayah', '081998877501'),
    items: [line({ product_id: '509', name: 'Selendang tenun ikat', qty: 2, price: 150_000, unit: 'lembar' }), line({ product_id: '518', name: 'Dompet tenun pesanan', qty: 1, price: 125_000, unit: null })],
    pickup_date: '2025-05-12',
    pickup_window: '09.00–12.00',
    pickup_point: orderPoint(74),
    note: 'Tolong dibungkus kertas cokelat.',
    accept_deadline_at: '2025-05-10T06:00:00.000Z',
    pickup_code: '246810',
    pickup_qr: 'QR-AMBIL-501',
  }),
  deskOrder({
    ...money(180_000, 32_000),
    id: ORDER_COURIER,
    code: 'UMK-502',
    status: 'accepted',
    fulfillment: 'delivery',
    buyer: guest('Komang Adi Wirawan', '081998877502'),
    // A cloth the shop has since taken out of its catalogue: the order keeps what was bought.
    items: [line({ product_id: '490', name: 'Kain tenun ikat motif subahnale', qty: 1, price: 180_000, unit: 'lembar' })],
    pickup_date: '2025-05-13',
    accepted_at: '2025-05-09T03:00:00.000Z',
    shipment_id: 's-701',
  }),
  deskOrder({
    ...money(95_000),
    id: ORDER_READY,
    code: 'UMK-503',
    status: 'ready',
    buyer: guest('Lalu Ahmad Fauzi', ''),
    items: [line({ product_id: '519', name: 'Taplak meja tenun', qty: 1, price: 95_000, unit: null })],
    pickup_date: '2025-05-10',
    pickup_point: orderPoint(75),
    accepted_at: '2025-05-09T02:00:00.000Z',
    ready_at: '2025-05-09T08:00:00.000Z',
    pickup_code: '135790',
    pickup_qr: READY_QR,
  }),
  deskOrder({
    ...money(60_000),
    id: 'o-504',
    code: 'UMK-504',
    status: 'completed',
    buyer: guest('Ni Wayan Sumerti', '081998877504'),
    items: [line({ product_id: '518', name: 'Dompet tenun pesanan', qty: 1, price: 60_000, unit: null })],
    pickup_date: '2025-05-02',
    pickup_point: orderPoint(74),
    created_at: '2025-05-01T01:00:00.000Z',
    paid_at: '2025-05-01T01:05:00.000Z',
    accepted_at: '2025-05-01T02:00:00.000Z',
    ready_at: '2025-05-02T01:00:00.000Z',
    picked_up_at: '2025-05-02T03:00:00.000Z',
    completed_at: '2025-05-04T03:00:00.000Z',
  }),
  deskOrder({
    ...money(150_000),
    id: 'o-505',
    code: 'UMK-505',
    status: 'rejected',
    buyer: guest('I Made Sudarsana', '081998877505'),
    items: [line({ product_id: '509', name: 'Selendang tenun ikat', qty: 1, price: 150_000, unit: 'lembar' })],
    pickup_date: '2025-05-08',
    pickup_point: orderPoint(74),
    rejected_at: '2025-05-07T02:00:00.000Z',
    reject_reason: 'Stok habis pada tanggal ambil.',
    created_at: '2025-05-07T01:00:00.000Z',
    paid_at: '2025-05-07T01:05:00.000Z',
  }),
  deskOrder({
    ...money(240_000, 28_000),
    id: 'o-506',
    code: 'UMK-506',
    status: 'ready',
    fulfillment: 'delivery',
    buyer: guest('Putu Gede Arsana', '081998877506'),
    items: [line({ product_id: '491', name: 'Sarung tenun', qty: 2, price: 120_000, unit: 'lembar' })],
    pickup_date: '2025-05-11',
    accepted_at: '2025-05-09T02:00:00.000Z',
    ready_at: '2025-05-09T05:00:00.000Z',
    shipment_id: 's-704',
  }),
  deskOrder({
    ...money(75_000, 25_000),
    id: ORDER_PAID_COURIER,
    code: 'UMK-507',
    status: 'paid',
    fulfillment: 'delivery',
    buyer: guest('Rina Kartika', '081998877507'),
    items: [line({ product_id: '492', name: 'Gantungan kunci tenun', qty: 3, price: 25_000, unit: null })],
    accept_deadline_at: '2025-05-10T08:00:00.000Z',
    shipment_id: 's-702',
  }),
  // The courier orders of the shipments on the desk that are not packed yet or are on their way.
  deskOrder({
    ...money(150_000, 30_000), id: 'o-508', code: 'UMK-508', status: 'accepted', fulfillment: 'delivery', shipment_id: 's-703',
    buyer: guest('Desak Made Rai', '081998877508'),
    items: [line({ product_id: '509', name: 'Selendang tenun ikat', qty: 1, price: 150_000, unit: 'lembar' })],
    accepted_at: '2025-05-09T03:00:00.000Z',
  }),
  deskOrder({
    ...money(240_000, 28_000), id: 'o-509', code: 'UMK-509', status: 'accepted', fulfillment: 'delivery', shipment_id: 's-705',
    buyer: guest('Lalu Hendra', '081998877509'),
    items: [line({ product_id: '491', name: 'Sarung tenun', qty: 2, price: 120_000, unit: 'lembar' })],
    created_at: '2025-05-08T01:00:00.000Z', paid_at: '2025-05-08T01:05:00.000Z', accepted_at: '2025-05-08T03:00:00.000Z',
  }),
  deskOrder({
    ...money(50_000, 22_000), id: 'o-510', code: 'UMK-510', status: 'shipped', fulfillment: 'delivery', shipment_id: 's-706',
    buyer: guest('Ni Kadek Sari', '081998877510'),
    items: [line({ product_id: '492', name: 'Gantungan kunci tenun', qty: 2, price: 25_000, unit: null })],
    created_at: '2025-05-07T01:00:00.000Z', paid_at: '2025-05-07T01:05:00.000Z', accepted_at: '2025-05-07T03:00:00.000Z',
  }),
  deskOrder({
    ...money(90_000),
    id: 'o-601',
    code: 'UMK-601',
    status: 'paid',
    merchant_id: SHOP_MERCHANT_SECOND,
    buyer: guest('Hj. Siti Aminah', '081998877601'),
    items: [line({ product_id: '520', name: 'Dodol rumput laut', qty: 6, price: 15_000, unit: 'bungkus' })],
    pickup_date: '2025-05-12',
    pickup_point: orderPoint(75),
    accept_deadline_at: '2025-05-10T07:00:00.000Z',
  }),
];

/**
 * Built once at module load, the buyers' orders first. The readonly type covers the array alone:
 * the orders, and the items and buyers some of them share, are the same objects for every reader,
 * and a change made in place shows everywhere.
 */
export const ORDERS: readonly ShopOrder[] = [...BUYERS_ORDERS, ...DESK_ORDERS];
