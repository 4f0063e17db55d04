// Sample shop orders of the fictional regency "Kabupaten Tirta Sari", one or more in every status.
import { CITIZEN } from '../auth/data';

export type OrderRow = Record<string, unknown> & {
  code: string;
  status: string;
  user_id: number | null;
  access_token: string;
  buyer: { name: string; phone: string; email: string | null };
};

const POLICY = {
  accept_sla_minutes: 120,
  cancel_after_accept: 'refund_full',
  pickup_no_show: 'complete',
  complaint_window_hours: 24,
};

const FIRST_ORDERS: readonly OrderRow[] = [
  {
    code: 'ORD-261220-A7K2M',
    status: 'ready',
    status_label: 'Siap diambil',
    fulfillment: 'pickup',
    user_id: CITIZEN.id,
    access_token: 'ord-token-a7k2m-5f1c9e',
    buyer: { name: CITIZEN.name, phone: CITIZEN.phone, email: CITIZEN.email },
    merchant: { name: 'Toko Aneka Rasa Tirta', slug: 'toko-a', logo_url: null, whatsapp: '081233340011', phone: '0370 612 345' },
    items: [
      { product_id: '500', name: 'Kopi Robusta Lereng Sendang 250 g', qty: 2, unit: 'bungkus', subtotal: 130_000 },
      { product_id: '503', name: 'Dodol Rumput Laut Segara', qty: 1, unit: 'kotak', subtotal: 25_000 },
    ],
    subtotal: 155_000,
    promo_discount: 0,
    shipping_fee: null,
    total: 155_000,
    pickup_date: '2026-12-29',
    pickup_window: 'Sore, sekitar 16.00',
    pickup_point: { type: 'toko', name: 'Toko Aneka Rasa Tirta', address: 'Jl. Pahlawan No. 18, Tirta Sari Kota', latitude: -8.5833, longitude: 116.1167 },
    pickup: { code: '482913', qr_token: 'pk.a7k2m.8d1f0c' },
    payment: null,
    delivery: null,
    timeline: [
      { status: 'pending_payment', label: 'Pesanan dibuat', at: '2026-12-20T02:00:00Z' },
      { status: 'paid', label: 'Pembayaran diterima', at: '2026-12-20T02:10:00Z' },
      { status: 'ready', label: 'Siap diambil', at: '2026-12-21T06:00:00Z' },
    ],
    policy: POLICY,
    can: { pay: false, cancel: true, dispute: false },
  },
  {
    code: 'ORD-261221-G4P8T',
    status: 'shipped',
    status_label: 'Dikirim',
    fulfillment: 'delivery',
    user_id: null,
    access_token: 'ord-token-g4p8t-2b7e41',
    buyer: { name: 'Lalu Ahmad Fauzi', phone: '081298760001', email: null },
    merchant: { name: 'Tenun Ikat Sari Wangi', slug: 'tenun-ikat-sari-wangi', logo_url: null, whatsapp: '081234560301', phone: null },
    items: [{ product_id: '509', name: 'Selendang Tenun Ikat Pewarna Alami', qty: 1, unit: 'lembar', subtotal: 275_000 }],
    subtotal: 275_000,
    promo_discount: 0,
    shipping_fee: 38_000,
    total: 313_000,
    pickup_date: '2026-12-22',
    delivery: { id: 'shp-91', status: 'in_transit', waybill_id: 'JNT0098812231', courier: { name: 'J&T', service_name: 'EZ' } },
    payment: null,
    timeline: [{ status: 'shipped', label: 'Dikirim', at: '2026-12-22T04:00:00Z' }],
    policy: POLICY,
    can: { pay: false, cancel: false, dispute: false },
  },
];

const DAY = 86_400_000;

function at(offsetMs: number): string {
  return new Date(Date.now() + offsetMs).toISOString();
}

function regionDate(offsetDays: number): string {
  // Dates of the region, which keeps UTC+8.
  return new Date(Date.now() + 8 * 3_600_000 + offsetDays * DAY).toISOString().slice(0, 10);
}

const TOKO_A = { name: 'Toko Aneka Rasa Tirta', slug: 'toko-a', logo_url: null, whatsapp: '081233340011', phone: '0370 612 345' };
const TENUN = { name: 'Tenun Ikat Sari Wangi', slug: 'tenun-ikat-sari-wangi', logo_url: null, whatsapp: '081234560301', phone: '081234560301' };
const AYU = { name: CITIZEN.name, phone: CITIZEN.phone, email: CITIZEN.email };
const GUEST = { name: 'Baiq Nurul Hidayati', phone: '081298760002', email: 'nurul.hidayati@contoh.id' };
const TOKO_POINT = { type: 'toko', name: 'Toko Aneka Rasa Tirta', address: 'Jl. Pahlawan No. 18, Tirta Sari Kota', latitude: -8.5833, longitude: 116.1167 };
const KOPI = { product_id: '500', name: 'Kopi Robusta Lereng Sendang 250 g', qty: 2, unit: 'bungkus', subtotal: 130_000 };
const SELENDANG = { product_id: '509', name: 'Selendang Tenun Ikat Pewarna Alami', qty: 1, unit: 'lembar', subtotal: 275_000 };
const NOTHING_ALLOWED = { pay: false, cancel: false, dispute: false };

function paid(code: string, total: number, extra: Record<string, unknown> = {}) {
  return { code, status: 'paid', method: 'qris_static', method_label: 'QRIS', amount: total, total, paid_at: at(-2 * DAY), ...extra };
}

function step(status: string, label: string, offsetMs: number) {
  return { status, label, at: at(offsetMs) };
}

type OrderSeed = Record<string, unknown> & {
  code: string;
  status: string;
  user_id?: number | null;
  access_token?: string;
  buyer?: OrderRow['buyer'];
};

function order(seed: OrderSeed): OrderRow {
  const { code } = seed;
  const isPickup = seed.fulfillment !== 'delivery';
  return {
    user_id: CITIZEN.id,
    access_token: `ord-token-${code.toLowerCase()}`,
    buyer: AYU,
    merchant: TOKO_A,
    items: [KOPI],
    subtotal: 130_000,
    promo_discount: 0,
    promo: null,
    shipping_fee: null,
    total: 130_000,
    note: null,
    no_show: false,
    pickup_date: isPickup ? regionDate(1) : null,
    pickup_window: null,
    pickup_point: isPickup ? TOKO_POINT : null,
    pickup: null,
    payment: null,
    delivery: null,
    dispute: null,
    reject_reason: null,
    cancel_reason: null,
    timeline: [step('pending_payment', 'Pesanan dibuat', -3 * DAY)],
    policy: POLICY,
    can: NOTHING_ALLOWED,
    ...seed,
  };
}

const SHIPMENT_HISTORY = [
  { status: 'awaiting_request', label: 'Paket dikemas', note: 'Usaha sedang mengemas paket.', at: at(-4 * DAY) },
  { status: 'requested', label: 'Kurir diminta menjemput', note: null, at: at(-3.5 * DAY) },
  { status: 'in_transit', label: 'Dalam perjalanan', note: 'Paket tiba di gudang Mataram.', at: at(-3 * DAY) },
  { status: 'delivered', label: 'Paket diterima', note: 'Diterima oleh Ayu (yang bersangkutan).', at: at(-1 * DAY) },
];

const RECIPIENT = { name: CITIZEN.name, phone: CITIZEN.phone, address: 'Jl. Sriwijaya No. 7, Pagesangan Baru', postal_code: '83127', latitude: -8.5952, longitude: 116.1101, note: 'Pagar hijau' };

const MORE_ORDERS: readonly OrderRow[] = [
  order({
    code: 'ORD-1',
    status: 'ready',
    status_label: 'Siap diambil',
    fulfillment: 'pickup',
    pickup_window: '10.00–12.00',
    pickup: { code: '730146', qr_token: 'pk.ord1.4c2e9a' },
    payment: paid('PAY-ORD-1', 130_000),
    timeline: [step('pending_payment', 'Pesanan dibuat', -2 * DAY), step('paid', 'Pembayaran diterima', -2 * DAY + 600_000), step('accepted', 'Diterima usaha', -DAY), step('ready', 'Siap diambil', -3_600_000)],
    can: { pay: false, cancel: true, dispute: false },
  }),
  order({
    code: 'ORD-261112-K7M2Q',
    status: 'pending_payment',
    status_label: 'Menunggu pembayaran',
    fulfillment: 'pickup',
    user_id: null,
    buyer: GUEST,
    access_token: 'ord-token-k7m2q-71ac02',
    expires_at: at(90 * 60_000),
    payment: { code: 'PAY-ORD-K7M2Q', status: 'pending', method: 'manual_transfer', method_label: 'Transfer bank', amount: 130_000, total: 130_000, expires_at: at(90 * 60_000) },
    can: { pay: true, cancel: true, dispute: false },
  }),
  order({
    code: 'ORD-261223-P2D9X',
    status: 'picked_up',
    status_label: 'Sudah diambil',
    fulfillment: 'pickup',
    complaint_deadline_at: at(20 * 3_600_000),
    payment: paid('PAY-ORD-P2D9X', 130_000),
    timeline: [step('pending_payment', 'Pesanan dibuat', -3 * DAY), step('paid', 'Pembayaran diterima', -3 * DAY), step('ready', 'Siap diambil', -2 * DAY), step('picked_up', 'Sudah diambil', -4 * 3_600_000)],
    can: { pay: false, cancel: false, dispute: true },
  }),
  order({
    code: 'ORD-261224-D5L3R',
    status: 'delivered',
    status_label: 'Terkirim',
    fulfillment: 'delivery',
    merchant: TENUN,
    items: [SELENDANG],
    subtotal: 275_000,
    shipping_fee: 33_000,
    promo_discount: 27_500,
    promo: { discount: 27_500, lines: [{ kind: 'voucher', code: 'OLEH10', name: 'Diskon oleh-oleh 10%', target: 'subtotal', amount: 27_500 }] },
    total: 280_500,
    complaint_deadline_at: at(20 * 3_600_000),
    payment: paid('PAY-ORD-D5L3R', 280_500),
    delivery: {
      id: 'shp-204',
      status: 'delivered',
      status_label: '',
      courier: { name: 'JNE', service_name: 'REG' },
      duration: '2-3 hari',
      waybill_id: 'JNE0112358132',
      tracking_url: 'https://kurir.tirtasari.example/lacak/JNE0112358132',
      weight_gram: 1250,
      insured: true,
      fee: 33_000,
      recipient: RECIPIENT,
      has_problem: false,
      problem_message: null,
      history: SHIPMENT_HISTORY,
      requested_at: at(-3.5 * DAY),
      can: { request_pickup: false, cancel_request: false },
    },
    timeline: [step('pending_payment', 'Pesanan dibuat', -5 * DAY), step('paid', 'Pembayaran diterima', -5 * DAY), step('shipped', 'Dikirim', -3.5 * DAY), step('delivered', 'Terkirim', -DAY)],
    can: { pay: false, cancel: false, dispute: true },
  }),
  order({
    code: 'ORD-261225-W8N4Z',
    status: 'paid',
    status_label: 'Dibayar',
    fulfillment: 'delivery',
    accept_deadline_at: at(2 * 3_600_000),
    pickup_date: regionDate(2),
    shipping_fee: 24_000,
    total: 154_000,
    payment: paid('PAY-ORD-W8N4Z', 154_000),
    can: { pay: false, cancel: true, dispute: false },
  }),
  order({
    code: 'ORD-261226-Q6T3Y',
    status: 'disputed',
    status_label: 'Dikomplain',
    fulfillment: 'pickup',
    payment: paid('PAY-ORD-Q6T3Y', 130_000),
    dispute: { status: 'open', created_at: at(-DAY), reason: 'Satu bungkus kopi bocor dan isinya tumpah.', photos: [], resolution_note: null },
  }),
  order({
    code: 'ORD-261210-C1X8V',
    status: 'completed',
    status_label: 'Selesai',
    fulfillment: 'pickup',
    no_show: true,
    payment: paid('PAY-ORD-C1X8V', 130_000),
  }),
  order({
    code: 'ORD-261209-R4J6N',
    status: 'rejected',
    status_label: 'Ditolak',
    fulfillment: 'pickup',
    reject_reason: 'Stok kopi sedang habis karena panen terlambat.',
    payment: paid('PAY-ORD-R4J6N', 130_000, {
      refund: { amount: 130_000, reason: 'Pesanan ditolak usaha', requested_at: at(-DAY), refunded_at: null, needs_destination: true, can_set_destination: true, destination: null },
    }),
  }),
  order({
    code: 'ORD-261208-X3B5M',
    status: 'cancelled',
    status_label: 'Dibatalkan',
    fulfillment: 'pickup',
    cancel_reason: 'Salah memilih tanggal ambil.',
  }),
  order({ code: 'ORD-261207-E9F2K', status: 'expired', status_label: 'Kedaluwarsa', fulfillment: 'pickup' }),
  order({
    code: 'ORD-261206-F7H1Q',
    status: 'refunded',
    status_label: 'Dana dikembalikan',
    fulfillment: 'pickup',
    payment: paid('PAY-ORD-F7H1Q', 130_000, {
      refund: { amount: 130_000, reason: 'Komplain diterima', requested_at: at(-2 * DAY), refunded_at: at(-DAY), needs_destination: false, can_set_destination: false, destination: { channel: 'bank', provider: 'BRI', last_four: '4821', holder_name: CITIZEN.name } },
    }),
    dispute: { status: 'resolved_refund', created_at: at(-3 * DAY), reason: 'Dodol yang diterima sudah berjamur.', photos: [], resolution_note: 'Foto menunjukkan barang rusak. Dana dikembalikan penuh.' },
  }),
];

export const ORDERS: readonly OrderRow[] = [...FIRST_ORDERS, ...MORE_ORDERS];
