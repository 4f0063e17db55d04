// The organiser desk's sample business: five events around the server's today, their ticket orders and the
// e-tickets of those orders. Every person, place and number here is made up.
import { sampleUser, type SampleUser } from '../auth/data';
import { samplePicture } from '../media/pictures';

const organiserUser = (fields: Pick<SampleUser, 'id' | 'name' | 'email' | 'phone' | 'permissions'> & Partial<SampleUser>) =>
  sampleUser({ modules: ['acara'], has_panel_access: true, has_partner_access: true, timezone: 'Asia/Makassar', ...fields });

/** An organiser's staff member with every right of the desk. */
export const ORGANISER = organiserUser({
  id: 341,
  name: 'Komang Adi Saputra',
  email: 'adi.saputra@contoh.id',
  phone: '081234560341',
  permissions: ['acara.events.view', 'acara.orders.view', 'acara.orders.refund', 'acara.attendees.view', 'acara.tickets.scan'],
  partner_navigation: [
    {
      group: 'Acara',
      items: [
        { key: 'acara', label: 'Acara Saya', icon: 'calendar', route: '/panel/acara/acara', badge: null },
        { key: 'pesanan', label: 'Pesanan Tiket', icon: 'receipt', route: '/panel/acara/pesanan', badge: null },
        { key: 'peserta', label: 'Peserta', icon: 'users', route: '/panel/acara/peserta', badge: null },
      ],
    },
  ],
});

/** A cashier of the organiser who reads orders only. */
export const ORDERS_CLERK = organiserUser({
  id: 342,
  name: 'Ni Kadek Rasmini',
  email: 'kadek.rasmini@contoh.id',
  phone: '081234560342',
  permissions: ['acara.orders.view'],
});

/** A volunteer who follows the events and the gate, without money or attendee rights. */
export const EVENT_VIEWER = organiserUser({
  id: 343,
  name: 'Lalu Hendra Wijaya',
  email: 'hendra.wijaya@contoh.id',
  phone: '081234560343',
  permissions: ['acara.events.view'],
});

export const ORGANISER_USERS: readonly SampleUser[] = [ORGANISER, ORDERS_CLERK, EVENT_VIEWER];

export const ORGANISER_TOKENS = {
  organiser: 'sample-token-organiser-341',
  clerk: 'sample-token-organiser-clerk-342',
  viewer: 'sample-token-organiser-viewer-343',
} as const;

export const ORGANISER_TOKEN_ENTRIES: readonly (readonly [string, number])[] = [
  [ORGANISER_TOKENS.organiser, ORGANISER.id],
  [ORGANISER_TOKENS.clerk, ORDERS_CLERK.id],
  [ORGANISER_TOKENS.viewer, EVENT_VIEWER.id],
];

export const FESTIVAL = 'evt-501';
export const PAST_CONCERT = 'evt-504';
/** The paid order of the festival that the journeys resend and refund. */
export const PAID_ORDER = 'ord-9001';

export type DeskSession = { id: string; label: string };

export type DeskEvent = {
  id: string;
  title: string;
  cover_url: string | null;
  starts_at: string | null;
  ends_at: string | null;
  venue_name: string | null;
  status: string;
  tickets_quota: number;
  sessions: DeskSession[];
  ticket_types: { id: string; name: string; session_id: string | null; price: number; quota: number }[];
};

export type DeskTicket = {
  id: string;
  code: string;
  type_id: string;
  holder_name: string;
  status: 'pending' | 'valid' | 'void';
  checkins: { at: string; officer: string | null }[];
};

export type DeskOrder = {
  id: string;
  code: string;
  event_id: string;
  status: string;
  buyer: { name: string; phone: string | null; email: string | null };
  created_at: string;
  paid_at: string | null;
  promo_discount: number;
  fee_bearer: 'buyer' | 'organizer';
  cancel_reason: string | null;
  refund: { amount: number; refunded_at: string | null } | null;
  tickets: DeskTicket[];
};

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export function deskEvents(now: number): DeskEvent[] {
  const at = (ms: number) => new Date(now + ms).toISOString();
  return [
    {
      id: FESTIVAL,
      title: 'Festival Kuliner Pantai Seruni',
      cover_url: samplePicture('jajanan'),
      starts_at: at(-2 * HOUR),
      ends_at: at(8 * HOUR),
      venue_name: 'Lapangan Pantai Seruni, Tanjung',
      status: 'published',
      tickets_quota: 300,
      sessions: [
        { id: 's-5011', label: 'Sesi Siang' },
        { id: 's-5012', label: 'Sesi Malam' },
      ],
      ticket_types: [
        { id: 'tt-1', name: 'Reguler', session_id: 's-5011', price: 50_000, quota: 150 },
        { id: 'tt-2', name: 'Reguler', session_id: 's-5012', price: 50_000, quota: 100 },
        { id: 'tt-3', name: 'VIP', session_id: null, price: 150_000, quota: 50 },
      ],
    },
    {
      id: 'evt-502',
      title: 'Lomba Perahu Hias Danau Sendang',
      cover_url: samplePicture('festival-layang'),
      starts_at: null,
      ends_at: null,
      venue_name: 'Dermaga Danau Sendang',
      status: 'postponed',
      tickets_quota: 120,
      sessions: [{ id: 's-5021', label: 'Final' }],
      ticket_types: [{ id: 'tt-4', name: 'Tribun', session_id: 's-5021', price: 25_000, quota: 120 }],
    },
    {
      id: 'evt-503',
      title: 'Pentas Tari Kolosal Rinjani',
      cover_url: null,
      starts_at: null,
      ends_at: null,
      venue_name: null,
      status: 'draft',
      tickets_quota: 0,
      sessions: [],
      ticket_types: [],
    },
    {
      id: PAST_CONCERT,
      title: 'Konser Amal Senja di Gili',
      cover_url: samplePicture('jazz-panggung'),
      starts_at: at(-5 * DAY),
      ends_at: at(-5 * DAY + 4 * HOUR),
      venue_name: 'Panggung Terbuka Gili Meno',
      status: 'completed',
      tickets_quota: 80,
      sessions: [{ id: 's-5041', label: 'Malam' }],
      ticket_types: [{ id: 'tt-5', name: 'Umum', session_id: 's-5041', price: 75_000, quota: 80 }],
    },
    {
      id: 'evt-505',
      title: 'Pameran Tenun Ikat Sukarara',
      cover_url: samplePicture('tenun'),
      starts_at: at(-12 * DAY),
      ends_at: at(-10 * DAY),
      venue_name: 'Balai Desa Sukarara',
      status: 'cancelled',
      tickets_quota: 60,
      sessions: [{ id: 's-5051', label: 'Hari 1' }],
      ticket_types: [{ id: 'tt-6', name: 'Umum', session_id: 's-5051', price: 20_000, quota: 60 }],
    },
  ];
}

const FESTIVAL_HOLDERS = [
  'Ni Luh Sari', 'I Made Wirawan', 'Baiq Nurul', 'Lalu Satria', '', 'Ketut Suardana',
  'Putu Ayu Lestari', 'Gede Pranata', 'Nyoman Sukarta', 'Dewa Ayu Kartika', 'Wayan Gede', 'Ni Kadek Sri',
  'Made Sudira', '', 'Komang Yudi', 'Luh Ayu Manik', 'I Nengah Sudi', 'Kadek Ari',
];

type OrderSeed = Omit<DeskOrder, 'tickets' | 'created_at' | 'paid_at'> & {
  createdAgo: number;
  paidAgo: number | null;
  types: string[];
};

const FESTIVAL_PHONES = ['081337001001', '081337001002', null, '081337001004', '081337001005', '081337001006', '081337001007'];

function festivalPaidOrders(): OrderSeed[] {
  // Seven paid orders holding the festival's 18 valid tickets.
  const sizes = [2, 3, 2, 4, 2, 3, 2];
  const buyers = ['Ni Luh Sari', 'I Made Wirawan', 'Lalu Satria', 'Putu Ayu Lestari', 'Dewa Ayu Kartika', 'Ni Kadek Sri', 'Komang Yudi'];
  return sizes.map((size, index) => ({
    id: `ord-${9001 + index}`,
    code: `EVT-501-${String(index + 1).padStart(4, '0')}`,
    event_id: FESTIVAL,
    status: 'paid',
    buyer: {
      name: buyers[index] ?? 'Pembeli',
      phone: FESTIVAL_PHONES[index] ?? null,
      email: `pembeli${index + 1}@contoh.id`,
    },
    createdAgo: (index + 2) * DAY,
    paidAgo: (index + 2) * DAY - HOUR,
    promo_discount: index === 0 ? 10_000 : 0,
    fee_bearer: index % 2 === 0 ? 'buyer' : 'organizer',
    cancel_reason: null,
    refund: null,
    types: Array.from({ length: size }, (_, at) => (index === 0 && at === 1 ? 'tt-3' : at % 2 === 0 ? 'tt-1' : 'tt-2')),
  }));
}

function seeds(): OrderSeed[] {
  return [
    ...festivalPaidOrders(),
    {
      id: 'ord-9101',
      code: 'EVT-501-0008',
      event_id: FESTIVAL,
      status: 'pending_payment',
      buyer: { name: 'Agus Salim', phone: '081337001101', email: null },
      createdAgo: 3 * HOUR,
      paidAgo: null,
      promo_discount: 0,
      fee_bearer: 'buyer',
      cancel_reason: null,
      refund: null,
      types: ['tt-1', 'tt-1'],
    },
    {
      id: 'ord-9102',
      code: 'EVT-501-0009',
      event_id: FESTIVAL,
      status: 'refund_pending',
      buyer: { name: 'Sri Rahayu', phone: '081337001102', email: 'sri.rahayu@contoh.id' },
      createdAgo: 6 * DAY,
      paidAgo: 6 * DAY - HOUR,
      promo_discount: 0,
      fee_bearer: 'organizer',
      cancel_reason: null,
      refund: { amount: 50_000, refunded_at: null },
      types: ['tt-2'],
    },
    {
      id: 'ord-9201',
      code: 'EVT-504-0001',
      event_id: PAST_CONCERT,
      status: 'paid',
      buyer: { name: 'Hendra Gunawan', phone: '081337001201', email: 'hendra@contoh.id' },
      createdAgo: 9 * DAY,
      paidAgo: 9 * DAY - HOUR,
      promo_discount: 0,
      fee_bearer: 'buyer',
      cancel_reason: null,
      refund: null,
      types: ['tt-5', 'tt-5', 'tt-5'],
    },
    {
      id: 'ord-9301',
      code: 'EVT-505-0001',
      event_id: 'evt-505',
      status: 'refunded',
      buyer: { name: 'Yuni Astuti', phone: null, email: 'yuni@contoh.id' },
      createdAgo: 20 * DAY,
      paidAgo: 20 * DAY - HOUR,
      promo_discount: 0,
      fee_bearer: 'organizer',
      cancel_reason: 'Acara dibatalkan penyelenggara',
      refund: { amount: 40_000, refunded_at: 'PAST' },
      types: ['tt-6', 'tt-6'],
    },
  ];
}

/** The sample orders, dated back from `now`; the festival's first six tickets already went through the gate. */
export function deskOrders(now: number): DeskOrder[] {
  const at = (ago: number) => new Date(now - ago).toISOString();
  let holder = 0;
  let entered = 0;
  return seeds().map(({ createdAgo, paidAgo, types, ...order }) => ({
    ...order,
    created_at: at(createdAgo),
    paid_at: paidAgo === null ? null : at(paidAgo),
    refund: order.refund === null ? null : { ...order.refund, refunded_at: order.refund.refunded_at === null ? null : at(createdAgo - DAY) },
    tickets: types.map((typeId, index) => {
      const isFestivalValid = order.event_id === FESTIVAL && order.status === 'paid';
      const name = isFestivalValid ? (FESTIVAL_HOLDERS[holder++] ?? '') : order.buyer.name;
      const checkedIn = isFestivalValid && entered < 6;
      if (checkedIn) {
        entered += 1;
      }
      const status: DeskTicket['status'] = order.status === 'paid' ? 'valid' : order.status === 'pending_payment' ? 'pending' : 'void';
      return {
        id: `${order.id}-t${index + 1}`,
        code: `TIX-${order.code.slice(4)}-${index + 1}`,
        type_id: typeId,
        holder_name: name,
        status,
        checkins: checkedIn ? [{ at: at(90 * 60 * 1000 - entered * 60_000), officer: entered % 2 === 0 ? 'Petugas Gerbang Utama' : null }] : [],
      };
    }),
  }));
}
