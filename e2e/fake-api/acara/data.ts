// Ticketed events of the sample regency "Kabupaten Tirta Sari" around July 2025, of two organisers: the arts
// community's (one on sale, one sold out, one cancelled, one already held) and the organiser desk's (panelData.ts).
// Times are in UTC; the region's clock is eight hours ahead (WITA).

import { samplePicture } from '../media/pictures';

/** The day these samples are written around; the server moves them to lie around its own today. */
export const SAMPLE_TODAY = '2025-07-09';
/** The moment on that day the samples are written at, 11.00 in the region. */
export const SAMPLE_MOMENT = `${SAMPLE_TODAY}T03:00:00.000Z`;

export type SampleCategory = { id: number; slug: string; name: string; icon: string; is_active: boolean };

export type SampleTicketType = {
  id: number;
  name: string;
  price: number;
  description: string | null;
  session_label: string;
  /** The session the ticket admits to, by id; null for every session. */
  session_id: string | null;
  /** Tickets the organiser offers; null when it keeps no count, and `remaining` says what is left. */
  quota: number | null;
  sale_state: string;
  sales_start_at: string | null;
  sales_end_at: string | null;
  purchasable: boolean;
  remaining: number | null;
  min_per_order: number;
  max_per_order: number;
  max_per_buyer: number | null;
};

/** A session of an event; one with its own hours keeps them, the others run the whole event. */
export type SampleSession = { id: string; label: string; starts_at?: string; ends_at?: string };

export type SampleEvent = {
  id: number;
  slug: string;
  /** The organiser, by slug. */
  organizer: string;
  title: string;
  summary: string;
  category: string;
  venue_name: string | null;
  venue_address: string | null;
  latitude: number | null;
  longitude: number | null;
  /** Null while an event has no date: a draft, or one postponed without a new one. */
  starts_at: string | null;
  ends_at: string | null;
  status: 'draft' | 'pending_review' | 'rejected' | 'published' | 'postponed' | 'completed' | 'cancelled';
  is_featured: boolean;
  is_past: boolean;
  min_age: number;
  on_sale: boolean;
  is_sold_out: boolean;
  cancel_reason: string | null;
  photos: string[];
  /** The sessions the tickets are sold for; none for an event that is one whole. */
  sessions: SampleSession[];
  ticket_types: SampleTicketType[];
  tickets_quota: number;
  max_tickets_per_order: number | null;
  /** Who bears the service fee and how much of the tickets it is. */
  fee: { bearer: 'buyer' | 'organizer'; percent: number };
};

export type SampleOrganizer = {
  slug: string;
  display_name: string;
  logo_url: string | null;
  verified_at: string;
  description: string;
  website: string | null;
  instagram: string | null;
  /** The organiser's business, as its desk staff's accounts and the event pages name it. */
  merchant_id: number;
};

export const ORGANIZERS: readonly SampleOrganizer[] = [
  {
    slug: 'sanggar-nada-tirta',
    display_name: 'Sanggar Nada Tirta',
    logo_url: null,
    verified_at: '2024-11-02T02:00:00Z',
    description: 'Komunitas seni pertunjukan Kabupaten Tirta Sari sejak 2012: konser pantai, festival, dan lokakarya budaya.',
    website: 'https://sanggarnada.tirtasari.example',
    instagram: '@sanggarnadatirta',
    merchant_id: 82,
  },
  {
    slug: 'sanggar-seni-seruni',
    display_name: 'Sanggar Seni Seruni',
    logo_url: null,
    verified_at: '2024-08-15T02:00:00Z',
    description: 'Penyelenggara festival kuliner, lomba perahu, dan pentas seni di pesisir Seruni.',
    website: null,
    instagram: '@sanggarseruni',
    merchant_id: 81,
  },
];

export const EVENT_CATEGORIES: readonly SampleCategory[] = [
  { id: 1, slug: 'musik', name: 'Musik', icon: 'music', is_active: true },
  { id: 2, slug: 'festival', name: 'Festival', icon: 'party-popper', is_active: true },
  { id: 3, slug: 'lokakarya', name: 'Lokakarya', icon: 'palette', is_active: true },
  // Active but without events: its chip stays hidden.
  { id: 4, slug: 'olahraga', name: 'Olahraga', icon: 'trophy', is_active: true },
  { id: 5, slug: 'pameran', name: 'Pameran', icon: 'image', is_active: false },
];

export function type(over: Partial<SampleTicketType> & Pick<SampleTicketType, 'id' | 'name' | 'price'>): SampleTicketType {
  return {
    description: null,
    session_label: 'Semua jadwal',
    session_id: null,
    quota: null,
    sale_state: 'on_sale',
    sales_start_at: null,
    sales_end_at: null,
    purchasable: true,
    remaining: null,
    min_per_order: 1,
    max_per_order: 6,
    max_per_buyer: null,
    ...over,
  };
}

const ARTS: Pick<SampleEvent, 'organizer' | 'sessions' | 'tickets_quota' | 'fee'> = { organizer: 'sanggar-nada-tirta', sessions: [], tickets_quota: 0, fee: { bearer: 'buyer', percent: 2.5 } };

/** The arts community's events. */
export const ARTS_EVENTS: readonly SampleEvent[] = [
  {
    ...ARTS,
    id: 501,
    slug: 'jazz',
    title: 'Tirta Sari Jazz di Pantai',
    summary: 'Dua panggung musik jazz menghadap laut, dari senja sampai malam.',
    category: 'musik',
    venue_name: 'Pantai Segara Indah',
    venue_address: 'Jl. Pantai Segara No. 1, Desa Segara, Kec. Tirta Barat',
    latitude: -8.6521,
    longitude: 116.3247,
    starts_at: '2025-07-12T10:00:00Z',
    ends_at: '2025-07-12T15:00:00Z',
    status: 'published',
    is_featured: true,
    is_past: false,
    min_age: 0,
    on_sale: true,
    is_sold_out: false,
    cancel_reason: null,
    photos: [samplePicture('jazz-panggung'), samplePicture('jazz-penonton')],
    ticket_types: [
      type({ id: 5011, name: 'Festival', price: 75000, remaining: 140, description: 'Area berdiri di depan panggung utama.', sales_end_at: '2025-07-12T09:00:00Z' }),
      type({ id: 5012, name: 'VIP', price: 250000, remaining: 6, description: 'Kursi bernomor dan minuman selamat datang.' }),
      type({ id: 5013, name: 'Grup', price: 75000, min_per_order: 4, description: 'Paket rombongan, paling sedikit empat orang.' }),
      type({ id: 5014, name: 'Reguler', price: 100000, max_per_buyer: 4 }),
    ],
    max_tickets_per_order: null,
  },
  {
    ...ARTS,
    id: 502,
    slug: 'festival-layang-layang',
    title: 'Festival Layang-Layang Pantai Pasir Merah',
    summary: 'Lomba layang-layang tradisional dan pasar kuliner pesisir.',
    category: 'festival',
    venue_name: 'Pantai Pasir Merah',
    venue_address: 'Desa Pasir Merah, Kec. Tirta Selatan',
    latitude: -8.8952,
    longitude: 116.2821,
    starts_at: '2025-07-19T01:00:00Z',
    ends_at: '2025-07-20T10:00:00Z',
    status: 'published',
    is_featured: false,
    is_past: false,
    min_age: 0,
    on_sale: true,
    is_sold_out: true,
    cancel_reason: null,
    photos: [samplePicture('festival-layang'), samplePicture('pantai')],
    ticket_types: [
      type({ id: 5021, name: 'Hari pertama', price: 25000, session_label: 'Sabtu', sale_state: 'sold_out', purchasable: false, remaining: 0 }),
      type({ id: 5022, name: 'Hari kedua', price: 25000, session_label: 'Minggu', sale_state: 'sold_out', purchasable: false, remaining: 0 }),
    ],
    max_tickets_per_order: 4,
  },
  {
    ...ARTS,
    id: 503,
    slug: 'lokakarya-tenun',
    title: 'Lokakarya Tenun Ikat Desa Bale Sari',
    summary: 'Belajar menenun ikat langsung dari perajin Desa Bale Sari.',
    category: 'lokakarya',
    venue_name: 'Balai Desa Bale Sari',
    venue_address: 'Desa Bale Sari, Kec. Tirta Tengah',
    latitude: -8.8394,
    longitude: 116.2899,
    starts_at: '2025-07-26T02:00:00Z',
    ends_at: '2025-07-26T07:00:00Z',
    status: 'cancelled',
    is_featured: false,
    is_past: false,
    min_age: 12,
    on_sale: false,
    is_sold_out: false,
    cancel_reason: 'Perajin utama berhalangan hadir',
    photos: [samplePicture('lokakarya'), samplePicture('tenun')],
    ticket_types: [type({ id: 5031, name: 'Peserta', price: 50000, sale_state: 'ended', purchasable: false })],
    max_tickets_per_order: null,
  },
  {
    ...ARTS,
    id: 504,
    slug: 'malam-budaya-2025',
    title: 'Malam Budaya Tirta Sari',
    summary: 'Tari dan musik tradisional dari sepuluh desa.',
    category: 'festival',
    venue_name: 'Alun-Alun Tirta Sari',
    venue_address: 'Jl. Pahlawan, Kec. Tirta Tengah',
    latitude: -8.5833,
    longitude: 116.1167,
    starts_at: '2025-06-14T11:00:00Z',
    ends_at: '2025-06-14T15:00:00Z',
    status: 'completed',
    is_featured: false,
    is_past: true,
    min_age: 0,
    on_sale: false,
    is_sold_out: false,
    cancel_reason: null,
    photos: [],
    ticket_types: [type({ id: 5041, name: 'Umum', price: 0, sale_state: 'ended', purchasable: false })],
    max_tickets_per_order: null,
  },
];

/** One entry of a ticket through the gate: for which session and how, where the gate recorded it. */
export type SampleCheckin = { id?: number; at: string; officer?: string | null; session_id?: string | null; method?: string };

export type SampleTicket = {
  id: number | string;
  code: string;
  holder_name: string;
  order_item_id: number;
  session_label: string;
  /** "valid" once paid, "pending" before, "void" once refunded. */
  status: string;
  qr: string;
  /** Entries through the gate, with the officer who let the holder in where the gate names one. */
  checkins: SampleCheckin[];
};

export type SampleOrderPayment = {
  code: string;
  status: string;
  method: string;
  method_label: string;
  amount: number;
  total: number;
  expires_at: string | null;
  has_proof: boolean;
  needs_verification: boolean;
  refund: {
    amount: number;
    destination: { channel: string; provider: string; last_four: string; holder_name: string } | null;
    can_set_destination: boolean;
    needs_destination: boolean;
  } | null;
};

export type SampleOrder = {
  /** The organiser desk's id of the order; the buyer knows it by its code. */
  id: string;
  code: string;
  owner_id: number | null;
  access_token: string;
  buyer: { name: string; phone: string; email: string | null };
  event_slug: string;
  status: string;
  items: { id: number; type_id: number; name: string; quantity: number; price: number }[];
  tickets: SampleTicket[];
  total: number;
  created_at: string;
  /** The desk's side of the money: a voucher's cut, who bore the fee, a refund. */
  promo_discount?: number;
  /** The promotions the checkout priced the order with, as its page shows them. */
  promo?: { discount: number; lines: Record<string, unknown>[] } | null;
  fee_bearer?: 'buyer' | 'organizer';
  cancel_reason?: string | null;
  desk_refund?: { amount: number; refunded_at: string | null } | null;
  /** What the order page reads beyond the lists' row; absent on the list-only samples. */
  page?: {
    payment?: SampleOrderPayment | null;
    paid_at?: string | null;
    expires_at?: string | null;
    service_fee?: number;
    event?: Record<string, unknown>;
    cancellation?: { allowed: boolean; kind: string | null; refund_amount: number; deadline: string | null; reason: string | null };
    refund?: { kind: string; amount: number; refunded_at: string | null } | null;
    timeline?: { status: string; label: string; at: string }[];
  };
};

function guestOrder(index: number): SampleOrder {
  const serial = String(index).padStart(3, '0');
  return {
    id: `ord-g${serial}`,
    code: `EVT-250708-G${serial}`,
    owner_id: null,
    access_token: `evt-guest-token-${serial}`,
    buyer: { name: 'Tamu Tirta Sari', phone: '081377770000', email: null },
    event_slug: 'jazz',
    status: index % 2 === 0 ? 'pending_payment' : 'paid',
    items: [{ id: 9000 + index, type_id: 5011, name: 'Festival', quantity: 1, price: 75000 }],
    tickets:
      index % 2 === 0
        ? []
        : [{ id: 90000 + index, code: `TKT-G${serial}-1`, holder_name: 'Tamu Tirta Sari', order_item_id: 9000 + index, session_label: 'Semua jadwal', status: 'valid', qr: `EVTQR:G${serial}:1`, checkins: [] }],
    total: 75000,
    created_at: `2025-07-08T0${Math.min(index, 9)}:00:00Z`,
  };
}

/** Orders of the sample accounts and of guests on a phone. */
export const ARTS_ORDERS: readonly SampleOrder[] = [
  {
    id: 'ord-250701-jz7k',
    code: 'EVT-250701-JZ7K',
    owner_id: 101,
    access_token: 'evt-jz7k-akses-2507',
    buyer: { name: 'Ayu Lestari', phone: '081234560101', email: 'ayu.lestari@contoh.id' },
    event_slug: 'jazz',
    status: 'paid',
    items: [{ id: 7001, type_id: 5012, name: 'VIP', quantity: 2, price: 250000 }],
    tickets: [
      { id: 70011, code: 'TKT-JZ7K-1', holder_name: 'Ayu Lestari', order_item_id: 7001, session_label: 'Semua jadwal', status: 'valid', qr: 'EVTQR:JZ7K:1:9f2c', checkins: [] },
      { id: 70012, code: 'TKT-JZ7K-2', holder_name: 'Made Arsana', order_item_id: 7001, session_label: 'Semua jadwal', status: 'valid', qr: 'EVTQR:JZ7K:2:41ab', checkins: [] },
    ],
    total: 500000,
    created_at: '2025-07-01T04:12:00Z',
  },
  {
    id: 'ord-250705-ly3m',
    code: 'EVT-250705-LY3M',
    owner_id: 101,
    access_token: 'evt-ly3m-akses-2507',
    buyer: { name: 'Ayu Lestari', phone: '081234560101', email: 'ayu.lestari@contoh.id' },
    event_slug: 'festival-layang-layang',
    status: 'pending_payment',
    items: [{ id: 7101, type_id: 5021, name: 'Hari pertama', quantity: 1, price: 25000 }],
    tickets: [],
    total: 25000,
    created_at: '2025-07-05T09:30:00Z',
  },
  {
    id: 'ord-250602-mb4q',
    code: 'EVT-250602-MB4Q',
    owner_id: 101,
    access_token: 'evt-mb4q-akses-2506',
    buyer: { name: 'Ayu Lestari', phone: '081234560101', email: 'ayu.lestari@contoh.id' },
    event_slug: 'malam-budaya-2025',
    status: 'paid',
    items: [{ id: 7201, type_id: 5041, name: 'Umum', quantity: 1, price: 0 }],
    tickets: [{ id: 72011, code: 'TKT-MB4Q-1', holder_name: 'Ayu Lestari', order_item_id: 7201, session_label: 'Semua jadwal', status: 'valid', qr: 'EVTQR:MB4Q:1:77de', checkins: [{ at: '2025-06-14T10:41:00Z' }] }],
    total: 0,
    created_at: '2025-06-02T01:00:00Z',
  },
  ...Array.from({ length: 9 }, (_, index) => guestOrder(index + 1)),
  // A guest's paid order with two e-tickets, opened by the token "t" of a shared link.
  {
    id: 'ord-1',
    code: 'EVT-1',
    owner_id: null,
    access_token: 't',
    buyer: { name: 'Kadek Wulandari', phone: '081355501234', email: 'kadek.wulan@contoh.id' },
    event_slug: 'jazz',
    status: 'paid',
    items: [{ id: 8101, type_id: 5011, name: 'Festival', quantity: 2, price: 75000 }],
    tickets: [
      { id: 81011, code: 'ETK-EVT1-01', holder_name: 'Kadek Wulandari', order_item_id: 8101, session_label: 'Semua jadwal', status: 'valid', qr: 'EVTQR:EVT1:1:c41d', checkins: [] },
      { id: 81012, code: 'ETK-EVT1-02', holder_name: '', order_item_id: 8101, session_label: 'Semua jadwal', status: 'valid', qr: 'EVTQR:EVT1:2:7be0', checkins: [] },
    ],
    total: 153750,
    created_at: '2025-07-02T03:20:00Z',
    page: {
      paid_at: '2025-07-02T03:31:00Z',
      service_fee: 3750,
      payment: { code: 'PAY-EVT-1', status: 'paid', method: 'qris', method_label: 'QRIS', amount: 153750, total: 153750, expires_at: null, has_proof: false, needs_verification: false, refund: null },
      cancellation: { allowed: false, kind: null, refund_amount: 0, deadline: null, reason: 'Penyelenggara tidak menerima pembatalan untuk acara ini.' },
      timeline: [
        { status: 'pending_payment', label: 'Pesanan dibuat', at: '2025-07-02T03:20:00Z' },
        { status: 'paid', label: 'Pembayaran diterima', at: '2025-07-02T03:31:00Z' },
      ],
    },
  },
  // A guest's unpaid order waiting on its QRIS bill.
  {
    id: 'ord-3',
    code: 'EVT-3',
    owner_id: null,
    access_token: 'evt-3-akses',
    buyer: { name: 'Nyoman Surya', phone: '081355505678', email: null },
    event_slug: 'festival-layang-layang',
    status: 'pending_payment',
    items: [{ id: 8301, type_id: 5021, name: 'Hari pertama', quantity: 2, price: 25000 }],
    tickets: [],
    total: 51250,
    created_at: '2025-07-06T02:00:00Z',
    page: {
      service_fee: 1250,
      expires_at: '2099-07-06T02:15:00Z',
      payment: { code: 'PAY-EVT-3', status: 'pending', method: 'qris', method_label: 'QRIS', amount: 51250, total: 51250, expires_at: '2099-07-06T02:15:00Z', has_proof: false, needs_verification: false, refund: null },
      cancellation: { allowed: true, kind: null, refund_amount: 0, deadline: null, reason: null },
      timeline: [{ status: 'pending_payment', label: 'Pesanan dibuat', at: '2025-07-06T02:00:00Z' }],
    },
  },
  // A paid order of a postponed event: the buyer may still cancel for a full refund.
  {
    id: 'ord-4',
    code: 'EVT-4',
    owner_id: null,
    access_token: 'evt-4-akses',
    buyer: { name: 'Luh Sekar', phone: '081355509012', email: 'luh.sekar@contoh.id' },
    event_slug: 'jazz',
    status: 'paid',
    items: [{ id: 8401, type_id: 5012, name: 'VIP', quantity: 1, price: 250000 }],
    tickets: [{ id: 84011, code: 'ETK-EVT4-01', holder_name: 'Luh Sekar', order_item_id: 8401, session_label: 'Semua jadwal', status: 'valid', qr: 'EVTQR:EVT4:1:0a9f', checkins: [] }],
    total: 256250,
    created_at: '2025-07-03T05:00:00Z',
    page: {
      paid_at: '2025-07-03T05:04:00Z',
      service_fee: 6250,
      event: { status: 'postponed', postpone_reason: 'Cuaca buruk di pesisir' },
      payment: { code: 'PAY-EVT-4', status: 'paid', method: 'qris', method_label: 'QRIS', amount: 256250, total: 256250, expires_at: null, has_proof: false, needs_verification: false, refund: null },
      cancellation: { allowed: true, kind: 'event_postponed', refund_amount: 256250, deadline: '2025-07-25T15:59:00Z', reason: null },
    },
  },
];

