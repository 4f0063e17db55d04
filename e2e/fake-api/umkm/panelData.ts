// Sample records of the shop desk: its accounts and the incoming orders of two merchants. The records sit around
// Monday 12 May 2025, the day the journeys' clocks are set near. Every person, place and number here is made up.
import { sampleUser, type SampleUser } from '../auth/data';

const shopDeskUser = (fields: Pick<SampleUser, 'id' | 'name' | 'email' | 'phone' | 'permissions'> & Partial<SampleUser>) =>
  sampleUser({ modules: ['umkm', 'kirim', 'saldo'], has_panel_access: true, has_partner_access: true, timezone: 'Asia/Makassar', ...fields });

export const SHOP_MERCHANT_MAIN = 41;
export const SHOP_MERCHANT_SECOND = 43;

/** The owner of two shops: works every order, product, shipment and voucher. */
export const SHOP_OWNER = shopDeskUser({
  id: 311,
  name: 'Ni Luh Putu Ariani',
  email: 'putu.ariani@contoh.id',
  phone: '081234560311',
  permissions: [
    'umkm.orders.view',
    'umkm.orders.fulfill',
    'umkm.products.view',
    'umkm.products.manage',
    'kirim.shipments.view',
    'kirim.shipments.manage',
    'promo.merchant_vouchers.view',
    'promo.merchant_vouchers.manage',
  ],
  modules: ['umkm', 'kirim', 'saldo', 'promo'],
  merchants: [
    { id: SHOP_MERCHANT_MAIN, name: 'Tenun Ikat Sari Wangi', status: 'active' },
    { id: 42, name: 'Kopi Lereng Rinjani', status: 'pending' },
    { id: SHOP_MERCHANT_SECOND, name: 'Dodol Rumput Laut Segara', status: 'active' },
  ],
});

/** A shop assistant who only looks: the orders, the products, the shipments and the vouchers, no action. */
export const SHOP_CLERK = shopDeskUser({
  id: 312,
  name: 'Made Dwi Saputra',
  email: 'dwi.saputra@contoh.id',
  phone: '081234560312',
  permissions: ['umkm.orders.view', 'umkm.products.view', 'kirim.shipments.view', 'promo.merchant_vouchers.view'],
  modules: ['umkm', 'kirim', 'saldo', 'promo'],
  merchants: [{ id: SHOP_MERCHANT_MAIN, name: 'Tenun Ikat Sari Wangi', status: 'active' }],
});

/** Staff of the regency's shop office, with no shop of their own: works the shops the look-up gives. */
export const SHOP_STAFF = shopDeskUser({
  id: 313,
  name: 'Gusti Ayu Laksmi',
  email: 'ayu.laksmi@contoh.id',
  phone: '081234560313',
  permissions: ['umkm.orders.view', 'umkm.orders.fulfill'],
  modules: ['umkm'],
});

export const SHOP_DESK_USERS: readonly SampleUser[] = [SHOP_OWNER, SHOP_CLERK, SHOP_STAFF];

export const SHOP_DESK_TOKENS = {
  owner: 'sample-token-shop-owner-311',
  clerk: 'sample-token-shop-clerk-312',
  staff: 'sample-token-shop-staff-313',
} as const;

export const SHOP_DESK_TOKEN_ENTRIES: readonly (readonly [string, number])[] = [
  [SHOP_DESK_TOKENS.owner, SHOP_OWNER.id],
  [SHOP_DESK_TOKENS.clerk, SHOP_CLERK.id],
  [SHOP_DESK_TOKENS.staff, SHOP_STAFF.id],
];

/** The merchants the office's look-up lists. */
export const LOOKUP_MERCHANTS = [
  { id: SHOP_MERCHANT_MAIN, label: 'Tenun Ikat Sari Wangi' },
  { id: SHOP_MERCHANT_SECOND, label: 'Dodol Rumput Laut Segara' },
];

/** The lock a wrong pickup code sets: five minutes after the journeys' clock. */
export const PICKUP_LOCK_UNTIL = '2025-05-10T02:05:00.000Z';

export const ORDER_PAID = 'o-501';
export const ORDER_COURIER = 'o-502';
export const ORDER_READY = 'o-503';
export const ORDER_PAID_COURIER = 'o-507';
export const READY_QR = 'QR-AMBIL-503';

export type DeskOrderSample = Record<string, unknown> & {
  id: string;
  merchant_id: number;
  code: string;
  status: string;
  fulfillment: string;
  /** The proofs the fake checks a hand-over against; never sent. */
  pickup_code: string | null;
  pickup_qr: string | null;
  /** The shipment of a courier order, by id. */
  shipment_id: string | null;
};

const POINT_SHOP = { type: 'toko', name: 'Galeri Tenun Sari Wangi', address: 'Jl. Raya Sukarara No. 12, Jonggat', latitude: -8.6521, longitude: 116.2589 };
const POINT_TPR = { type: 'tpr', name: 'TPR Pantai Kuta', address: 'Jl. Pariwisata Kuta, Pujut', latitude: null, longitude: null };

const BASE = {
  no_show: false,
  note: null,
  subtotal: 0,
  fee: 0,
  net: 0,
  shipping_fee: 0,
  total: 0,
  policy: { fee_rate: '2.5', complaint_window_hours: 48 },
  pickup_window: null,
  pickup_point: null,
  dispute: null,
  accept_deadline_at: null,
  complaint_deadline_at: null,
  pickup_locked_until: null,
  reject_reason: null,
  cancel_reason: null,
  pickup_code: null,
  pickup_qr: null,
  shipment_id: null,
  created_at: '2025-05-09T01:00:00.000Z',
  paid_at: '2025-05-09T01:05:00.000Z',
};

const money = (subtotal: number, shipping = 0) => {
  const fee = Math.round(subtotal * 0.025);
  return { subtotal, fee, net: subtotal - fee, shipping_fee: shipping, total: subtotal + shipping };
};

export const DESK_ORDERS: readonly DeskOrderSample[] = [
  {
    ...BASE,
    ...money(425_000),
    id: ORDER_PAID,
    merchant_id: SHOP_MERCHANT_MAIN,
    code: 'UMK-501',
    status: 'paid',
    fulfillment: 'pickup',
    buyer: { name: 'Baiq Nurul Hidayah', phone: '081998877501' },
    items: [
      { product_id: 'p-11', name: 'Selendang tenun songket', qty: 2, price: 150_000, unit: 'lembar', subtotal: 300_000 },
      { product_id: 'p-12', name: 'Dompet tenun', qty: 1, price: 125_000, unit: '', subtotal: 125_000 },
    ],
    pickup_date: '2025-05-12',
    pickup_window: '09.00–12.00',
    pickup_point: POINT_SHOP,
    note: 'Tolong dibungkus kertas cokelat.',
    accept_deadline_at: '2025-05-10T06:00:00.000Z',
    pickup_code: '246810',
    pickup_qr: 'QR-AMBIL-501',
  },
  {
    ...BASE,
    ...money(180_000, 32_000),
    id: ORDER_COURIER,
    merchant_id: SHOP_MERCHANT_MAIN,
    code: 'UMK-502',
    status: 'accepted',
    fulfillment: 'delivery',
    buyer: { name: 'Komang Adi Wirawan', phone: '081998877502' },
    items: [{ product_id: 'p-13', name: 'Kain tenun ikat motif subahnale', qty: 1, price: 180_000, unit: 'lembar', subtotal: 180_000 }],
    pickup_date: '2025-05-13',
    accepted_at: '2025-05-09T03:00:00.000Z',
    shipment_id: 's-701',
  },
  {
    ...BASE,
    ...money(95_000),
    id: ORDER_READY,
    merchant_id: SHOP_MERCHANT_MAIN,
    code: 'UMK-503',
    status: 'ready',
    fulfillment: 'pickup',
    buyer: { name: 'Lalu Ahmad Fauzi', phone: '' },
    items: [{ product_id: 'p-14', name: 'Taplak meja tenun', qty: 1, price: 95_000, unit: '', subtotal: 95_000 }],
    pickup_date: '2025-05-10',
    pickup_point: POINT_TPR,
    accepted_at: '2025-05-09T02:00:00.000Z',
    ready_at: '2025-05-09T08:00:00.000Z',
    pickup_code: '135790',
    pickup_qr: READY_QR,
  },
  {
    ...BASE,
    ...money(60_000),
    id: 'o-504',
    merchant_id: SHOP_MERCHANT_MAIN,
    code: 'UMK-504',
    status: 'completed',
    fulfillment: 'pickup',
    buyer: { name: 'Ni Wayan Sumerti', phone: '081998877504' },
    items: [{ product_id: 'p-12', name: 'Dompet tenun', qty: 1, price: 60_000, unit: '', subtotal: 60_000 }],
    pickup_date: '2025-05-02',
    created_at: '2025-05-01T01:00:00.000Z',
    paid_at: '2025-05-01T01:05:00.000Z',
    accepted_at: '2025-05-01T02:00:00.000Z',
    ready_at: '2025-05-02T01:00:00.000Z',
    picked_up_at: '2025-05-02T03:00:00.000Z',
    completed_at: '2025-05-04T03:00:00.000Z',
  },
  {
    ...BASE,
    ...money(150_000),
    id: 'o-505',
    merchant_id: SHOP_MERCHANT_MAIN,
    code: 'UMK-505',
    status: 'rejected',
    fulfillment: 'pickup',
    buyer: { name: 'I Made Sudarsana', phone: '081998877505' },
    items: [{ product_id: 'p-11', name: 'Selendang tenun songket', qty: 1, price: 150_000, unit: 'lembar', subtotal: 150_000 }],
    pickup_date: '2025-05-08',
    rejected_at: '2025-05-07T02:00:00.000Z',
    reject_reason: 'Stok habis pada tanggal ambil.',
    created_at: '2025-05-07T01:00:00.000Z',
    paid_at: '2025-05-07T01:05:00.000Z',
  },
  {
    ...BASE,
    ...money(240_000, 28_000),
    id: 'o-506',
    merchant_id: SHOP_MERCHANT_MAIN,
    code: 'UMK-506',
    status: 'ready',
    fulfillment: 'delivery',
    buyer: { name: 'Putu Gede Arsana', phone: '081998877506' },
    items: [{ product_id: 'p-15', name: 'Sarung tenun', qty: 2, price: 120_000, unit: 'lembar', subtotal: 240_000 }],
    pickup_date: '2025-05-11',
    accepted_at: '2025-05-09T02:00:00.000Z',
    ready_at: '2025-05-09T05:00:00.000Z',
    shipment_id: 's-704',
  },
  {
    ...BASE,
    ...money(75_000, 25_000),
    id: ORDER_PAID_COURIER,
    merchant_id: SHOP_MERCHANT_MAIN,
    code: 'UMK-507',
    status: 'paid',
    fulfillment: 'delivery',
    buyer: { name: 'Rina Kartika', phone: '081998877507' },
    items: [{ product_id: 'p-16', name: 'Gantungan kunci tenun', qty: 3, price: 25_000, unit: '', subtotal: 75_000 }],
    pickup_date: null,
    accept_deadline_at: '2025-05-10T08:00:00.000Z',
    shipment_id: 's-702',
  },
  {
    ...BASE,
    ...money(90_000),
    id: 'o-601',
    merchant_id: SHOP_MERCHANT_SECOND,
    code: 'UMK-601',
    status: 'paid',
    fulfillment: 'pickup',
    buyer: { name: 'Hj. Siti Aminah', phone: '081998877601' },
    items: [{ product_id: 'p-31', name: 'Dodol rumput laut', qty: 6, price: 15_000, unit: 'bungkus', subtotal: 90_000 }],
    pickup_date: '2025-05-12',
    accept_deadline_at: '2025-05-10T07:00:00.000Z',
  },
];

export const SALES: Record<number, { gross: number; net: number; orders: number }> = {
  [SHOP_MERCHANT_MAIN]: { gross: 4_250_000, net: 4_143_750, orders: 27 },
  [SHOP_MERCHANT_SECOND]: { gross: 640_000, net: 624_000, orders: 9 },
};
