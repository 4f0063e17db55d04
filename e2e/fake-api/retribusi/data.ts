// Sample ticket areas and entry-ticket orders of the region "Kabupaten Tirta Sari". Every name, code and number
// here is made up.
import { REGION_CONFIG } from '../config/data';
import { regionWallClock, wallClock } from '../config/region';
import { regionTime, wholeMinute } from '../sampleDates';
import { serverNow, type FakeState } from '../state';

/**
 * An area that sells entry tickets. Orders point to it by `slug` and collection points by `name`,
 * so both have to stay unique and in step with the rows that use them.
 */
export type AreaRecord = {
  id: string;
  slug: string;
  /**
   * More than a label: the counter finds its area by this name, and the gate compares it with the
   * point's area to spot a ticket for somewhere else.
   */
  name: string;
  description: string;
  cover_url: string | null;
  /**
   * In the samples this is true exactly where `capacity` is a number, so change the two together.
   */
  has_quota: boolean;
  /**
   * May be empty, as in the weaving village.
   */
  destinations: { id: string; slug: string; name: string }[];
  /**
   * `type` splits visitors from vehicles, and `counts_as_pax` says how many places one unit takes
   * from the quota. The sample vehicles take 0, so a car alone uses no room.
   */
  tariffs: { id: string; code: string; name: string; type: string; price: number; counts_as_pax: number }[];
  /**
   * People a day, or null where the area sets no limit.
   */
  capacity: number | null;
};

/**
 * One purchase of entry tickets, from the app, the web or the counter. The scanner and the
 * counter's void change these records in place, so a buyer's order shows what happened at the
 * gate. Optional fields may be absent on samples, and readers have to supply a default.
 */
export type TicketOrderRecord = {
  code: string;
  /** The guest's access token; the owner's account reads without it. */
  access_token: string;
  /** The signed-in owner, or null for a guest's order. */
  user_id: number | null;
  /**
   * Empty for counter sales, which ask for no phone number.
   */
  buyer_phone: string;
  /**
   * The state of the purchase, separate from `ticket.status`. A fully used ticket still belongs to
   * an order that stays "paid".
   */
  status: string;
  area_slug: string;
  /**
   * A calendar day as "YYYY-MM-DD" in the region's zone. The gate compares such days as plain
   * strings, which sorts correctly only in this fixed form.
   */
  visit_date: string;
  /**
   * Visitors only, with vehicles counted apart. The counter fills it with the sum of
   * `counts_as_pax` times quantity.
   */
  pax_total: number;
  vehicle_total: number;
  total: number;
  /**
   * When an unpaid order loses its places. Among the samples only those with status
   * "pending_payment" have one, and counter sales are paid at once and so have none.
   */
  hold_expires_at: string | null;
  cancel_reason: string | null;
  /**
   * Null when no online payment exists, as for counter sales, which are paid at the desk.
   */
  payment: {
    code: string;
    status: string;
    needs_verification: boolean;
    refund?: {
      amount: number;
      reason: string | null;
      requested_at: string;
      refunded_at: string | null;
      destination: { channel: string; provider: string; last_four: string; holder_name: string } | null;
      can_set_destination: boolean;
      needs_destination: boolean;
    } | null;
  } | null;
  /**
   * Null until there is an e-ticket, and the gate skips orders without one. Counter sales get
   * theirs at once.
   */
  ticket: {
    code: string;
    /**
     * Checked before area, date and entries at the gate: "voided" and "replaced" both refuse as
     * VOIDED, and "expired" as EXPIRED. The scan that takes the last entry sets "used".
     */
    status: string;
    /**
     * Matched character for character by a QR scan. A ticket without it can still be found by its
     * typed code.
     */
    qr_payload?: string | null;
    /**
     * When absent, the gate reads it as 0, or as fully used if the status is "used". The first
     * accepted scan writes the real number.
     */
    entries_used?: number;
    /**
     * How often the ticket may pass the gate, not how many people it admits, and taken as 1 when
     * absent. An order for 3 people may have a single entry that lets the party in together.
     */
    entries_allowed?: number;
    /**
     * Set together with `first_used_at` on the first accepted scan and left alone by later ones.
     * It holds the point's label, not its id.
     */
    first_used_point?: string | null;
    first_used_at?: string | null;
  } | null;
  /**
   * Absent on counter sales, where the gate shows an empty name.
   */
  buyer_name?: string;
  /** The promotions the checkout priced the order with, as its page shows them. */
  promo?: { discount: number; lines: Record<string, unknown>[] } | null;
  /** `type` is kept where the line's tariff is not one of the area's own (the counter sells by its own list). */
  items?: { name: string; qty: number; price: number; subtotal: number; type?: string }[];
  serial_number?: string | null;
  created_at?: string;
  refund_mode?: 'reschedule' | 'refund' | 'none';
  rescheduled_to?: { code: string; visit_date: string } | null;
  rescheduled_from?: { code: string; visit_date: string } | null;
  /** The key of the purchase that made the order, so a repeated post answers with the same order. */
  idempotency_key?: string;
  /** Where it was sold, as the levy gate reads it: "mobile", "web" or "counter". */
  channel?: string;
};

/**
 * Shared by the counter, the gate and the sample orders. Tariff ids run on across areas and are
 * unique, but codes and names are not: "DEWASA" occurs in three areas at different prices, so a
 * tariff has to be looked up within its area.
 */
export const TICKET_AREAS: AreaRecord[] = [
  {
    id: 'a1',
    slug: 'pantai-batu-lumut',
    name: 'Pantai Batu Lumut',
    description: 'Pantai berpasir putih dengan batu karang berlumut di ujung selatan Tirta Sari.',
    cover_url: null,
    has_quota: true,
    destinations: [
      { id: '101', slug: 'pantai-seruni', name: 'Pantai Seruni' },
      { id: '111', slug: 'pantai-tanjung-biru', name: 'Pantai Tanjung Biru' },
      { id: '114', slug: 'pantai-pasir-merah', name: 'Pantai Pasir Merah' },
    ],
    tariffs: [
      { id: 't-1', code: 'DEWASA', name: 'Dewasa', type: 'visitor', price: 17500, counts_as_pax: 1 },
      { id: 't-2', code: 'ANAK', name: 'Anak-anak', type: 'visitor', price: 10000, counts_as_pax: 1 },
      { id: 't-3', code: 'MOTOR', name: 'Sepeda motor', type: 'vehicle', price: 5000, counts_as_pax: 0 },
    ],
    capacity: 800,
  },
  {
    id: 'a2',
    slug: 'air-terjun-sendang',
    name: 'Air Terjun Sendang',
    description: 'Air terjun bertingkat di lereng hutan lindung, 40 menit berjalan kaki dari gerbang.',
    cover_url: null,
    has_quota: false,
    destinations: [{ id: '102', slug: 'air-terjun-sendang-kencana', name: 'Air Terjun Sendang Kencana' }],
    tariffs: [
      { id: 't-4', code: 'UMUM', name: 'Pengunjung', type: 'visitor', price: 15000, counts_as_pax: 1 },
      { id: 't-5', code: 'MOBIL', name: 'Mobil', type: 'vehicle', price: 10000, counts_as_pax: 0 },
    ],
    capacity: null,
  },
  {
    id: 'a3',
    slug: 'desa-wisata-tenun',
    name: 'Desa Wisata Tenun Sari Wangi',
    description: 'Kampung penenun ikat dengan galeri dan kelas menenun singkat.',
    cover_url: null,
    has_quota: false,
    destinations: [],
    tariffs: [],
    capacity: null,
  },
  {
    id: 'a4',
    slug: 'kawasan-danau-biru',
    name: 'Kawasan Danau Biru',
    description: 'Danau vulkanik dengan jalur sepeda dan dermaga perahu kayu.',
    cover_url: null,
    has_quota: true,
    destinations: [
      { id: '108', slug: 'bendungan-kali-jernih', name: 'Bendungan Kali Jernih' },
      { id: '113', slug: 'kebun-kopi-batu-payung', name: 'Kebun Kopi Batu Payung' },
    ],
    tariffs: [
      { id: 't-6', code: 'DEWASA', name: 'Dewasa', type: 'visitor', price: 20000, counts_as_pax: 1 },
      { id: 't-7', code: 'PELAJAR', name: 'Pelajar', type: 'visitor', price: 12000, counts_as_pax: 1 },
      { id: 't-8', code: 'MOBIL', name: 'Mobil', type: 'vehicle', price: 10000, counts_as_pax: 0 },
    ],
    capacity: 520,
  },
  {
    id: 'a5',
    slug: 'kawasan-pantai-batu-payung',
    name: 'Kawasan Pantai Batu Payung',
    description: 'Pantai karang di pesisir selatan dengan gerbang retribusi di jalan masuk desa.',
    cover_url: null,
    has_quota: true,
    destinations: [{ id: '115', slug: 'pantai-batu-payung', name: 'Pantai Batu Payung' }],
    tariffs: [
      { id: 't-9', code: 'DEWASA', name: 'Dewasa', type: 'visitor', price: 15000, counts_as_pax: 1 },
      { id: 't-10', code: 'ANAK', name: 'Anak-anak', type: 'visitor', price: 7500, counts_as_pax: 1 },
      { id: 't-11', code: 'MOTOR', name: 'Sepeda motor', type: 'vehicle', price: 5000, counts_as_pax: 0 },
    ],
    capacity: 600,
  },
];

/** Days (from today) whose room the samples fix, less what is booked on them: one sold out and one nearly full. */
export const QUOTA_DAYS: Readonly<Record<number, number>> = { 4: 0, 5: 40 };

/**
 * Day offsets are added as fixed 24-hour steps. That lands on the right calendar day in zones
 * without daylight saving time, such as the default Asia/Jakarta.
 */
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** The region's calendar day `days` from today on the real clock, for tests that write orders of their own. */
export function regionDay(days = 0): string {
  // Uses the machine's clock and the configured zone because a test calling it has no server state
  // at hand. It agrees with `visitDay` only while the server's clock shows the same day.
  return wallClock(REGION_CONFIG.timezone ?? 'Asia/Jakarta', Date.now() + days * DAY_MS).day;
}

/** The region's calendar day `days` from the server's today, as "YYYY-MM-DD"; visit dates are such days. */
export function visitDay(state: FakeState, days = 0): string {
  // Follows the server's clock, so samples stay in line with what the gate and the counter call
  // today. Negative offsets give past days.
  return regionWallClock(state, serverNow(state) + days * DAY_MS).day;
}

/**
 * The account that owns each sample order unless its fields say otherwise. Guest orders override
 * it with null.
 */
const ACCOUNT = 101;

/**
 * Only the code and status must be given. The rest falls back to the defaults in `sampleOrder`.
 */
type Fields = Partial<TicketOrderRecord> & Pick<TicketOrderRecord, 'code' | 'status'>;

/** `at` counts from a whole minute of the server's clock, for holds and entries that stand to it by nature. */
type Clock = { day: (days: number) => string; at: (offsetMs: number) => string; yesterday: string };

/**
 * Builds a full record from a few fields. The defaults describe a consistent order, two adults at
 * 17500 for 35000 in three days' time, so whoever changes the party size has to give a matching
 * total as well.
 */
function sampleOrder(clock: Clock, fields: Fields): TicketOrderRecord {
  // The fields are spread last so that they win over the defaults. The default item line follows
  // the given party size: `pax_total` 3 yields 3 times 17500, or 52500, the total TKT-1 states.
  return {
    access_token: `tkt-${fields.code.toLowerCase()}`,
    user_id: ACCOUNT,
    buyer_phone: '081234560101',
    area_slug: 'pantai-batu-lumut',
    visit_date: clock.day(3),
    pax_total: 2,
    vehicle_total: 0,
    total: 35000,
    hold_expires_at: null,
    cancel_reason: null,
    payment: null,
    ticket: null,
    buyer_name: 'Ayu Lestari',
    items: [{ name: 'Dewasa', qty: fields.pax_total ?? 2, price: 17500, subtotal: (fields.pax_total ?? 2) * 17500 }],
    serial_number: null,
    created_at: clock.yesterday,
    refund_mode: 'none',
    rescheduled_to: null,
    rescheduled_from: null,
    ...fields,
  };
}

/** Fresh sample orders in every status; dates are counted from the server's today when its state was made. */
export function sampleTicketOrders(state: FakeState): TicketOrderRecord[] {
  // Read once, so that all holds, entries and creation times in one set count from the same
  // instant.
  const now = serverNow(state);
  const clock: Clock = {
    day: (days) => visitDay(state, days),
    // Seconds are cut off before the offset is added, which keeps holds on whole minutes: a
    // one-hour hold made at 10:15:42 ends at 11:15:00.
    at: (offsetMs) => new Date(wholeMinute(now) + offsetMs).toISOString(),
    yesterday: regionTime(now, -1, '19:40'),
  };
  // Hides the exported `regionDay` inside this function. The exported one follows the real clock
  // and this one the server's, so removing the line would still compile but could shift the
  // samples by a day.
  const regionDay = clock.day;
  const at = clock.at;
  const order = (fields: Fields) => sampleOrder(clock, fields);
  // Builds new records on each call, which matters because scans and voids write into them. The
  // order also counts, as a ticket lookup stops at the first match.
  return [
    // A guest's unpaid order whose pending payment is the first sample payment.
    order({
      code: 'TKT-1',
      access_token: 'tkt-tok-1',
      user_id: null,
      buyer_phone: '081234567001',
      status: 'pending_payment',
      visit_date: regionDay(2),
      pax_total: 3,
      total: 52500,
      hold_expires_at: at(2 * HOUR_MS),
      payment: { code: 'PAY-1', status: 'pending', needs_verification: false },
    }),
    // A guest's unpaid order whose first payment ran out: continuing asks the server for a new one.
    order({
      code: 'TKT-261228-H7K2P',
      access_token: 'tkt-tok-2',
      user_id: null,
      buyer_phone: '081234567002',
      status: 'pending_payment',
      area_slug: 'air-terjun-sendang',
      visit_date: regionDay(5),
      pax_total: 4,
      vehicle_total: 1,
      total: 70000,
      hold_expires_at: at(HOUR_MS),
      payment: { code: 'PAY-TKT-LAMA', status: 'expired', needs_verification: false },
    }),
    order({
      code: 'TKT-261220-R5T9W',
      access_token: 'tkt-tok-3',
      user_id: null,
      buyer_phone: '081234567003',
      status: 'paid',
      visit_date: regionDay(1),
      refund_mode: 'reschedule',
      payment: { code: 'PAY-TKT-R5T9W', status: 'paid', needs_verification: false },
      ticket: { code: 'ETK-R5T9W', status: 'active', qr_payload: 'TKTQR:R5T9W:7c1e', entries_used: 0, entries_allowed: 2 },
    }),
    order({
      code: 'TKT-261225-ACC01',
      status: 'pending_payment',
      hold_expires_at: at(90 * 60_000),
      payment: { code: 'PAY-TKT-ACC01', status: 'pending', needs_verification: true },
    }),
    order({
      code: 'TKT-261227-ACC02',
      status: 'pending_payment',
      area_slug: 'air-terjun-sendang',
      total: 30000,
      hold_expires_at: at(45 * 60_000),
      payment: { code: 'PAY-TKT-ACC02', status: 'expired', needs_verification: false },
    }),
    order({
      code: 'TKT-261226-ACC03',
      status: 'paid',
      visit_date: regionDay(0),
      payment: { code: 'PAY-TKT-ACC03', status: 'paid', needs_verification: false },
      ticket: { code: 'ETK-ACC03', status: 'active', qr_payload: 'TKTQR:ACC03:3b8d', entries_used: 0, entries_allowed: 2 },
    }),
    order({
      code: 'TKT-261224-ACC04',
      status: 'paid',
      area_slug: 'air-terjun-sendang',
      visit_date: regionDay(-1),
      payment: { code: 'PAY-TKT-ACC04', status: 'paid', needs_verification: false },
      ticket: { code: 'ETK-ACC04', status: 'active' },
    }),
    order({
      code: 'TKT-261215-ACC05',
      status: 'paid',
      visit_date: regionDay(-10),
      pax_total: 5,
      vehicle_total: 1,
      total: 92500,
      payment: { code: 'PAY-TKT-ACC05', status: 'paid', needs_verification: false },
      ticket: { code: 'ETK-ACC05', status: 'used' },
    }),
    order({
      code: 'TKT-261210-ACC06',
      status: 'paid',
      visit_date: regionDay(-15),
      payment: { code: 'PAY-TKT-ACC06', status: 'paid', needs_verification: false },
      ticket: { code: 'ETK-ACC06', status: 'expired' },
    }),
    order({ code: 'TKT-261208-ACC07', status: 'expired', visit_date: regionDay(-18) }),
    order({
      code: 'TKT-261205-ACC08',
      status: 'cancelled',
      visit_date: regionDay(-20),
      cancel_reason: 'Dibatalkan pemesan karena cuaca buruk.',
    }),
    order({
      code: 'TKT-261201-ACC09',
      status: 'voided',
      visit_date: regionDay(-25),
      ticket: { code: 'ETK-ACC09', status: 'voided' },
    }),
    order({
      code: 'TKT-261128-ACC10',
      status: 'rescheduled',
      visit_date: regionDay(-28),
      ticket: { code: 'ETK-ACC10', status: 'replaced' },
    }),
    order({ code: 'TKT-261120-ACC11', status: 'refund_pending', visit_date: regionDay(-35) }),
    order({ code: 'TKT-261110-ACC12', status: 'refunded', visit_date: regionDay(-45) }),
    ...gateSamples(clock),
  ];
}

/**
 * Derives the subtotal so that it cannot drift from quantity and price: 2 at 17500 gives 35000.
 * The order's total is still written by hand and has to equal the sum of its lines.
 */
const line = (name: string, qty: number, price: number) => ({ name, qty, price, subtotal: qty * price });

// Tickets of other visitors that the levy gates of Pantai Batu Lumut meet today: one fresh, one with a second entry
// left of three, one used, one for tomorrow.
function gateSamples(clock: Clock): TicketOrderRecord[] {
  // Two hours before the current minute, used as the first entry of the tickets that have already
  // been through the gate.
  const earlier = clock.at(-2 * HOUR_MS);
  // The type makes buyer name and ticket compulsory, since the gate shows both. The defaults are a
  // paid guest order for today from the app, and a sample overrides only what differs, such as
  // tomorrow's date.
  const guest = (fields: Fields & { buyer_name: string; ticket: NonNullable<TicketOrderRecord['ticket']> }) =>
    sampleOrder(clock, {
      access_token: `tkt-tok-${fields.code.toLowerCase()}`,
      user_id: null,
      buyer_phone: '081234567100',
      visit_date: clock.day(0),
      payment: { code: `PAY-${fields.code}`, status: 'paid', needs_verification: false },
      channel: 'mobile',
      created_at: clock.yesterday,
      ...fields,
    });
  // At a Pantai Batu Lumut gate these judge in turn as VALID, VALID with 2 entries left,
  // ALREADY_USED as 1 of 1 is spent, and NOT_YET_VALID. At the Batu Payung gate all four give
  // WRONG_AREA, because the area is checked before date and entries.
  return [
    guest({
      code: 'TKT-100001',
      status: 'paid',
      buyer_name: 'Ni Luh Sukerti',
      pax_total: 3,
      vehicle_total: 1,
      total: 50000,
      items: [line('Dewasa', 2, 17500), line('Anak-anak', 1, 10000), line('Sepeda motor', 1, 5000)],
      ticket: { code: 'TK-100001-SAHAAA', status: 'active', qr_payload: 'retribusi1.TK-100001-SAHAAA.4f2c9a', entries_used: 0, entries_allowed: 1 },
    }),
    guest({
      code: 'TKT-100002',
      status: 'paid',
      buyer_name: 'Komang Darma',
      channel: 'web',
      pax_total: 1,
      total: 17500,
      items: [line('Dewasa', 1, 17500)],
      ticket: { code: 'TK-100002-TIGAXX', status: 'active', qr_payload: 'retribusi1.TK-100002-TIGAXX.8b1d07', entries_used: 1, entries_allowed: 3, first_used_at: earlier, first_used_point: 'TPR Gerbang Utama' },
    }),
    guest({
      code: 'TKT-100003',
      status: 'paid',
      buyer_name: 'Wayan Suarta',
      channel: 'counter',
      pax_total: 2,
      vehicle_total: 1,
      total: 40000,
      items: [line('Dewasa', 2, 17500), line('Sepeda motor', 1, 5000)],
      ticket: { code: 'TK-100003-PAKAI1', status: 'used', qr_payload: 'retribusi1.TK-100003-PAKAI1.c3e5f1', entries_used: 1, entries_allowed: 1, first_used_at: earlier, first_used_point: 'TPR Parkir Timur' },
    }),
    guest({
      code: 'TKT-100004',
      status: 'paid',
      buyer_name: 'Made Oka',
      pax_total: 4,
      total: 62500,
      visit_date: clock.day(1),
      items: [line('Dewasa', 3, 17500), line('Anak-anak', 1, 10000)],
      ticket: { code: 'TK-100004-BESOK1', status: 'active', qr_payload: 'retribusi1.TK-100004-BESOK1.9a0b6e', entries_used: 0, entries_allowed: 1 },
    }),
  ];
}
