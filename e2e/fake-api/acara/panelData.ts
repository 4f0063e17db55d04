// The organiser desk's sample business, Sanggar Seni Seruni: its staff, its five events written around the events'
// sample day (Wednesday 9 July 2025, 11.00 in the region) with the festival under way, and their ticket orders. The
// events and orders are the events area's own (store.ts), which the public pages and the desk read alike. Every
// person, place and number here is made up.
import { sampleUser, type SampleUser } from '../auth/data';
import { samplePicture } from '../media/pictures';

import { SAMPLE_MOMENT, type, type SampleEvent, type SampleOrder, type SampleTicket } from './data';
import { orderAmounts } from './money';

/** The organiser whose desk the sample staff work. */
export const DESK_ORGANIZER = { slug: 'sanggar-seni-seruni', merchant_id: 81, name: 'Sanggar Seni Seruni' } as const;

/**
 * The given fields are spread last, so a staff member can override any default here. The merchant
 * entry is what ties the account to its events: gateEventsOf goes from the merchant id to the
 * organiser, and has_partner_access keeps it from returning the whole region's events.
 */
const organiserUser = (fields: Pick<SampleUser, 'id' | 'name' | 'email' | 'phone' | 'permissions'> & Partial<SampleUser>) =>
  sampleUser({
    modules: ['acara'],
    merchants: [{ id: DESK_ORGANIZER.merchant_id, name: DESK_ORGANIZER.name, status: 'active' }],
    has_panel_access: true,
    has_partner_access: true,
    timezone: 'Asia/Makassar',
    ...fields,
  });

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

/**
 * Pairs each token with a user's id, taken from the user constants so that a changed id carries
 * over. A new staff member needs an entry here as well as in ORGANISER_USERS.
 */
export const ORGANISER_TOKEN_ENTRIES: readonly (readonly [string, number])[] = [
  [ORGANISER_TOKENS.organiser, ORGANISER.id],
  [ORGANISER_TOKENS.clerk, ORDERS_CLERK.id],
  [ORGANISER_TOKENS.viewer, EVENT_VIEWER.id],
];


/**
 * Kept as text, the form an id has in a route; the records hold numbers, so uses in this module
 * wrap it in Number().
 */
export const FESTIVAL = '511';
export const PAST_CONCERT = '514';
/** The paid order of the festival that the journeys resend and refund. */
export const PAID_ORDER = 'ord-9001';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/** The moment the desk's samples are written around: the events' sample day, 11.00 in the region. */
const AT = Date.parse(SAMPLE_MOMENT);
/**
 * Takes an offset in milliseconds from the sample moment, negative for the past, and gives a UTC
 * ISO string. Strings in this one format sort by time when compared as text, which the gate's list
 * of recent check-ins relies on.
 */
const at = (ms: number) => new Date(AT + ms).toISOString();

/**
 * Defaults spread first into each desk event, so whatever an event sets itself wins. The 5 percent
 * fee borne by the buyer is not overridden by any of them; an order's own fee_bearer still comes
 * before the event's in orderAmounts.
 */
const SERUNI = {
  organizer: DESK_ORGANIZER.slug,
  summary: '',
  category: 'festival',
  venue_address: null,
  latitude: null,
  longitude: null,
  is_featured: false,
  is_past: false,
  min_age: 0,
  on_sale: false,
  is_sold_out: false,
  cancel_reason: null,
  max_tickets_per_order: 10,
  fee: { bearer: 'buyer', percent: 5 },
} as const;

/**
 * session_id must be the id of one of the event's sessions, or null for a ticket good at all of
 * them. session_label is copied onto the tickets by deskOrders and is not derived from the
 * session, so the two have to be kept in step by hand.
 */
const ticket = (fields: Pick<SampleEvent['ticket_types'][number], 'id' | 'name' | 'price' | 'session_id' | 'quota' | 'session_label'>) =>
  type({ max_per_order: 10, ...fields });

/**
 * Each event has a different status, and only the festival is published, so the gate answers
 * EVENT_INACTIVE for the other four. In each, tickets_quota equals the sum of its ticket types'
 * quotas: 150 + 100 + 50 = 300 for the festival.
 */
export const DESK_EVENTS: readonly SampleEvent[] = [
  {
    ...SERUNI,
    id: Number(FESTIVAL),
    slug: 'festival-kuliner-pantai-seruni',
    title: 'Festival Kuliner Pantai Seruni',
    summary: 'Seratus lapak kuliner pesisir, panggung musik, dan lomba masak ikan bakar.',
    venue_name: 'Lapangan Pantai Seruni, Tanjung',
    venue_address: 'Jl. Pantai Seruni, Tanjung',
    latitude: -8.6021,
    longitude: 116.0412,
    // Three days at the beach from the day before the samples' day, so that it is under way at any hour of that day.
    starts_at: at(-DAY - 2 * HOUR),
    ends_at: at(DAY + 11 * HOUR),
    status: 'published',
    on_sale: true,
    photos: [samplePicture('jajanan')],
    tickets_quota: 300,
    // The day's two sessions, the first under way at the samples' moment: the gate opens on it.
    sessions: [
      { id: 's-5011', label: 'Sesi Siang', starts_at: at(-HOUR), ends_at: at(5 * HOUR) },
      { id: 's-5012', label: 'Sesi Malam', starts_at: at(7 * HOUR), ends_at: at(12 * HOUR) },
    ],
    ticket_types: [
      ticket({ id: 5111, name: 'Reguler', price: 50_000, session_id: 's-5011', quota: 150, session_label: 'Sesi Siang' }),
      ticket({ id: 5112, name: 'Reguler', price: 50_000, session_id: 's-5012', quota: 100, session_label: 'Sesi Malam' }),
      ticket({ id: 5113, name: 'VIP', price: 150_000, session_id: null, quota: 50, session_label: 'Semua jadwal' }),
    ],
  },
  {
    ...SERUNI,
    id: 512,
    slug: 'lomba-perahu-hias-danau-sendang',
    title: 'Lomba Perahu Hias Danau Sendang',
    category: 'olahraga',
    venue_name: 'Dermaga Danau Sendang',
    starts_at: null,
    ends_at: null,
    status: 'postponed',
    photos: [samplePicture('festival-layang')],
    tickets_quota: 120,
    sessions: [{ id: 's-5021', label: 'Final' }],
    ticket_types: [ticket({ id: 5121, name: 'Tribun', price: 25_000, session_id: 's-5021', quota: 120, session_label: 'Final' })],
  },
  {
    ...SERUNI,
    id: 513,
    slug: 'pentas-tari-kolosal-arga-sela',
    title: 'Pentas Tari Kolosal Arga Sela',
    venue_name: null,
    starts_at: null,
    ends_at: null,
    status: 'draft',
    photos: [],
    tickets_quota: 0,
    sessions: [],
    ticket_types: [],
  },
  {
    ...SERUNI,
    id: Number(PAST_CONCERT),
    slug: 'konser-amal-senja-di-gili',
    title: 'Konser Amal Senja di Gili',
    category: 'musik',
    venue_name: 'Panggung Terbuka Gili Tenang',
    starts_at: at(-5 * DAY),
    ends_at: at(-5 * DAY + 4 * HOUR),
    status: 'completed',
    is_past: true,
    photos: [samplePicture('jazz-panggung')],
    tickets_quota: 80,
    sessions: [{ id: 's-5041', label: 'Malam' }],
    ticket_types: [ticket({ id: 5141, name: 'Umum', price: 75_000, session_id: 's-5041', quota: 80, session_label: 'Malam' })],
  },
  {
    ...SERUNI,
    id: 515,
    slug: 'pameran-tenun-ikat-sari-wangi',
    title: 'Pameran Tenun Ikat Sari Wangi',
    category: 'lokakarya',
    venue_name: 'Balai Desa Sari Wangi',
    starts_at: at(-12 * DAY),
    ends_at: at(-10 * DAY),
    status: 'cancelled',
    cancel_reason: 'Balai desa dipakai untuk posko banjir.',
    photos: [samplePicture('tenun')],
    tickets_quota: 60,
    sessions: [{ id: 's-5051', label: 'Hari 1' }],
    ticket_types: [ticket({ id: 5151, name: 'Umum', price: 20_000, session_id: 's-5051', quota: 60, session_label: 'Hari 1' })],
  },
];

/**
 * One name for each of the 18 valid festival tickets, handed out in order by deskOrders. The 5th
 * and 14th are blank on purpose of the fallback to the buyer: the 5th is the third ticket of the
 * second order, so the gate shows I Made Wirawan for it.
 */
const FESTIVAL_HOLDERS = [
  'Ni Luh Sari', 'I Made Wirawan', 'Baiq Nurul', 'Lalu Satria', '', 'Ketut Suardana',
  'Putu Ayu Lestari', 'Gede Pranata', 'Nyoman Sukarta', 'Dewa Ayu Kartika', 'Wayan Gede', 'Ni Kadek Sri',
  'Made Sudira', '', 'Komang Yudi', 'Luh Ayu Manik', 'I Nengah Sudi', 'Kadek Ari',
];

/**
 * A short form of an order from which deskOrders works out items, tickets, amounts and dates.
 */
type OrderSeed = {
  id: string;
  code: string;
  event: SampleEvent;
  status: string;
  buyer: { name: string; phone: string | null; email: string | null };
  /**
   * Milliseconds before the sample moment, like paidAgo. A payment an hour after the order
   * therefore has the smaller number: 2 days ago for the order, 47 hours ago for its payment.
   */
  createdAgo: number;
  paidAgo: number | null;
  promo_discount: number;
  fee_bearer: 'buyer' | 'organizer';
  cancel_reason: string | null;
  /**
   * amount is in the same money as the prices. refunded tells a refund already paid out, which
   * gets a date, from one still waiting, whose refunded_at stays null.
   */
  refund: { amount: number; refunded: boolean } | null;
  /**
   * One ticket type id per ticket, repeated for several of a kind: [5111, 5111] becomes two
   * tickets and a single item with quantity 2. The ids must belong to the seed's event, or the
   * item falls back to the name "Tiket" and a price of 0.
   */
  types: number[];
};

const FESTIVAL_PHONES = ['081337001001', '081337001002', null, '081337001004', '081337001005', '081337001006', '081337001007'];

/**
 * The id has to be one of DESK_EVENTS. The cast hides an undefined, which would only surface when
 * deskOrders reads event.id.
 */
const eventOf = (id: number) => DESK_EVENTS.find((row) => row.id === id) as SampleEvent;

function festivalPaidOrders(): OrderSeed[] {
  // Seven paid orders holding the festival's 18 valid tickets.
  const sizes = [2, 3, 2, 4, 2, 3, 2];
  // Runs parallel to sizes and FESTIVAL_PHONES, one entry per order. The null phone of the third
  // buyer becomes an empty string in deskOrders.
  const buyers = ['Ni Luh Sari', 'I Made Wirawan', 'Lalu Satria', 'Putu Ayu Lestari', 'Dewa Ayu Kartika', 'Ni Kadek Sri', 'Komang Yudi'];
  // Orders ord-9001 to ord-9007, the newest two days old. Seats alternate between the day type
  // 5111 and the evening type 5112, except that the second seat of the first order is the one VIP,
  // 5113. That makes 10, 7 and 1 tickets. The buyer bears the fee in the first order and every
  // second one after it, the organiser in the rest.
  return sizes.map((size, index) => ({
    id: `ord-${9001 + index}`,
    code: `EVT-501-${String(index + 1).padStart(4, '0')}`,
    event: eventOf(Number(FESTIVAL)),
    status: 'paid',
    buyer: { name: buyers[index] ?? 'Pembeli', phone: FESTIVAL_PHONES[index] ?? null, email: `pembeli${index + 1}@contoh.id` },
    createdAgo: (index + 2) * DAY,
    paidAgo: (index + 2) * DAY - HOUR,
    promo_discount: index === 0 ? 10_000 : 0,
    fee_bearer: index % 2 === 0 ? 'buyer' : 'organizer',
    cancel_reason: null,
    refund: null,
    types: Array.from({ length: size }, (_, seat) => (index === 0 && seat === 1 ? 5113 : seat % 2 === 0 ? 5111 : 5112)),
  }));
}

const seed = (fields: Omit<OrderSeed, 'promo_discount' | 'cancel_reason' | 'refund'> & Partial<OrderSeed>): OrderSeed => ({
  promo_discount: 0,
  cancel_reason: null,
  refund: null,
  ...fields,
});

/**
 * The codes of the two further festival orders carry on from the seven paid ones, at 0008 and
 * 0009. Being unpaid or under refund, they hold no valid ticket, so they leave the festival's 18
 * unchanged.
 */
function seeds(): OrderSeed[] {
  return [
    ...festivalPaidOrders(),
    seed({ id: 'ord-9101', code: 'EVT-501-0008', event: eventOf(Number(FESTIVAL)), status: 'pending_payment', buyer: { name: 'Agus Salim', phone: '081337001101', email: null }, createdAgo: 15 * HOUR, paidAgo: null, fee_bearer: 'buyer', types: [5111, 5111] }),
    seed({ id: 'ord-9102', code: 'EVT-501-0009', event: eventOf(Number(FESTIVAL)), status: 'refund_pending', buyer: { name: 'Sri Rahayu', phone: '081337001102', email: 'sri.rahayu@contoh.id' }, createdAgo: 6 * DAY, paidAgo: 6 * DAY - HOUR, fee_bearer: 'organizer', refund: { amount: 50_000, refunded: false }, types: [5112] }),
    seed({ id: 'ord-9201', code: 'EVT-504-0001', event: eventOf(Number(PAST_CONCERT)), status: 'paid', buyer: { name: 'Hendra Gunawan', phone: '081337001201', email: 'hendra@contoh.id' }, createdAgo: 9 * DAY, paidAgo: 9 * DAY - HOUR, fee_bearer: 'buyer', types: [5141, 5141, 5141] }),
    seed({
      id: 'ord-9301',
      code: 'EVT-505-0001',
      event: eventOf(515),
      status: 'refunded',
      buyer: { name: 'Yuni Astuti', phone: null, email: 'yuni@contoh.id' },
      createdAgo: 20 * DAY,
      paidAgo: 20 * DAY - HOUR,
      fee_bearer: 'organizer',
      cancel_reason: 'Acara dibatalkan penyelenggara',
      refund: { amount: 40_000, refunded: true },
      types: [5151, 5151],
    }),
  ];
}

/** The desk organiser's orders, in the events area's order shape; the festival's first six tickets went through the gate. */
export function deskOrders(): SampleOrder[] {
  // Both counters run across orders, so names and entries follow the order of seeds(). Being
  // local, they restart on each call, and every call builds the same orders as fresh objects.
  let holder = 0;
  let entered = 0;
  return seeds().map(({ createdAgo, paidAgo, types, event, refund, ...order }) => {
    // Only these tickets take a name from FESTIVAL_HOLDERS and may be checked in. The others carry
    // the buyer's name and must not advance holder, or the names would shift.
    const isFestivalValid = event.id === Number(FESTIVAL) && order.status === 'paid';
    // Both refund_pending and refunded end up void, so a ticket stops working at the gate as soon
    // as its refund is asked for.
    const status = order.status === 'paid' ? 'valid' : order.status === 'pending_payment' ? 'pending' : 'void';
    // The set keeps the order in which types first appear and gives one item per type. Item ids
    // join the order's digits and the position: ord-9001 gets 90011 and 90012.
    const items = [...new Set(types)].map((typeId, index) => {
      const found = event.ticket_types.find((row) => row.id === typeId);
      return { id: Number(`${order.id.slice(4)}${index + 1}`), type_id: typeId, name: found?.name ?? 'Tiket', quantity: types.filter((entry) => entry === typeId).length, price: found?.price ?? 0 };
    });
    const tickets: SampleTicket[] = types.map((typeId, index) => {
      const name = isFestivalValid ? (FESTIVAL_HOLDERS[holder++] ?? '') : order.buyer.name;
      // The first six are both tickets of the first order, all three of the second and the first
      // of the third.
      const checkedIn = isFestivalValid && entered < 6;
      // Raised before the check-in is built, so ids run from 401 to 406 and times from 89 to 84
      // minutes before the sample moment. Those check-ins carry no session_id, so they count for
      // both sessions.
      if (checkedIn) {
        entered += 1;
      }
      const item = items.find((entry) => entry.type_id === typeId);
      // The code and the QR text both come from the order's code without its prefix: EVT-501-0001
      // gives TIX-501-0001-1 and EVTQR:501-0001:1. The gate compares these texts exactly.
      return {
        id: `${order.id}-t${index + 1}`,
        code: `TIX-${order.code.slice(4)}-${index + 1}`,
        holder_name: name,
        order_item_id: item?.id ?? 0,
        session_label: event.ticket_types.find((row) => row.id === typeId)?.session_label ?? 'Semua jadwal',
        status,
        qr: `EVTQR:${order.code.slice(4)}:${index + 1}`,
        checkins: checkedIn ? [{ id: 400 + entered, at: at(-90 * 60 * 1000 + entered * 60_000), officer: entered % 2 === 0 ? 'Petugas Gerbang Utama' : null }] : [],
      };
    });
    const created = at(-createdAgo);
    const paidAt = paidAgo === null ? null : at(-paidAgo);
    // For the first order the tickets come to 200,000 and the voucher takes 10,000. The fee is 5
    // percent of the full 200,000, so 10,000, and as the buyer bears it the total is 200,000.
    const { total, fee } = orderAmounts(event, { items, promo_discount: order.promo_discount, fee_bearer: order.fee_bearer });
    // The spread comes first so that buyer can be replaced below. The seed-only fields were taken
    // out in the parameter list and do not reach the order. service_fee is 0 when the organiser
    // bears the fee, since the buyer's total then leaves it out.
    return {
      ...order,
      owner_id: null,
      access_token: `evt-${order.id}-akses`,
      buyer: { ...order.buyer, phone: order.buyer.phone ?? '' },
      event_slug: event.slug,
      items,
      tickets,
      total,
      created_at: created,
      desk_refund: refund === null ? null : { amount: refund.amount, refunded_at: refund.refunded ? at(-createdAgo + DAY) : null },
      page: {
        paid_at: paidAt,
        service_fee: order.fee_bearer === 'buyer' ? fee : 0,
        timeline: [{ status: 'pending_payment', label: 'Pesanan dibuat', at: created }, ...(paidAt === null ? [] : [{ status: 'paid', label: 'Pembayaran diterima', at: paidAt }])],
      },
    };
  });
}
