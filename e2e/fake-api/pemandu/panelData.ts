// The guide desk's sample business, Pemandu Lembah Hijau: its two guides' bookings around 20 December 2025, in the
// guide area's booking shape (its guests and the desk read the same records), and the guides' days off. Every person
// and number here is made up.
import { BOOKING_POLICY, bookedPackage, type GuideBookingRecord } from './bookingData';
import { GUIDES, GIRI_SELA_PACKAGE, SENDANG_PACKAGE } from './data';

/**
 * Guest and desk work on one record type, so a field added for the desk also has to fit what the
 * guest pages read.
 */
export type DeskBooking = GuideBookingRecord;

/**
 * A slug that `GUIDES` lacks gives undefined, and the reads further down fall back without an
 * error: the id turns into the text 'undefined' and the name into an empty one. Keep both slugs in
 * step with `GUIDES`.
 */
const SUDARMA = GUIDES.find((guide) => guide.slug === 'wayan-sudarma');
const ARINI = GUIDES.find((guide) => guide.slug === 'made-arini');

/** The business's guides as its desk lists them. */
export const DESK_GUIDES = [SUDARMA, ARINI].map((guide) => ({ id: String(guide?.id), label: guide?.name ?? '', status: guide?.status ?? 'inactive' }));

/**
 * Ids are kept as text because the desk's routes compare them with the id cut from a request path,
 * as in `guides/33`.
 */
export const SUDARMA_ID = String(SUDARMA?.id);

/**
 * Both dates are plain YYYY-MM-DD text, so comparing them as strings puts them in calendar order.
 * A null `date_to` stands for a single day, the one in `date_from`.
 */
export type DeskTimeOff = { id: string; guide_id: string; date_from: string; date_to: string | null; reason: string | null };

/**
 * New entries get ids of the same `to-N` form from a counter, so a sample added here must not take
 * a number the counter will hand out.
 */
export const DESK_TIME_OFFS: DeskTimeOff[] = [
  { id: 'to-1', guide_id: SUDARMA_ID, date_from: '2025-12-08', date_to: '2025-12-09', reason: 'Upacara adat' },
  { id: 'to-2', guide_id: SUDARMA_ID, date_from: '2026-01-12', date_to: null, reason: null },
];

/** How long a third wrong start code locks the start. */
export const START_LOCK_MS = 5 * 60_000;
/**
 * The seeds below leave this code as it is, so it starts any of them once confirmed. It is
 * compared as text.
 */
export const START_CODE = '123456';

/**
 * The fields after the spread win over whatever `bookedPackage` returns under the same names.
 */
const TREKKING = { ...bookedPackage(SENDANG_PACKAGE), duration_label: 'Setengah hari', risk_statement: SENDANG_PACKAGE.risk_statement };
const SUNRISE = { ...bookedPackage(GIRI_SELA_PACKAGE), duration_label: 'Pagi', risk_statement: null };

/**
 * Besides the picked fields only `guest` is required. `guest` and `guideOf` feed the builder and
 * do not land on the record under those names.
 */
type DeskSeed = Partial<DeskBooking> &
  Pick<DeskBooking, 'id' | 'code' | 'status' | 'trip_date'> & { guest: { name: string; phone: string | null }; guideOf?: typeof SUDARMA };

/**
 * Defaults come first and the seed's own fields last, so the seed wins: `refund_amount: 463500` on
 * b-907 replaces the 0. The money defaults belong together (450000 + 13500 = 463500), and
 * overriding one does not recompute the others.
 */
function booking({ guest, guideOf = SUDARMA, ...fields }: DeskSeed): DeskBooking {
  // Both moments are worked out before the record because the timeline repeats them, so a seed's
  // own `paid_at` also dates its 'paid' step.
  const created = typeof fields.created_at === 'string' ? fields.created_at : '2025-12-18T03:00:00.000Z';
  const paidAt = typeof fields.paid_at === 'string' ? fields.paid_at : '2025-12-18T03:10:00.000Z';
  return {
    guide_id: String(guideOf?.id),
    guide: { name: guideOf?.name ?? '', slug: guideOf?.slug ?? '', photo_url: guideOf?.photo_url ?? null, is_certified: guideOf?.is_certified === true },
    merchant: { name: guideOf?.merchant?.name ?? '' },
    package: TREKKING,
    qr_token: null,
    start_code: START_CODE,
    start: null,
    wrong_starts: 0,
    start_locked_until: null,
    start_time: '08:30:00',
    participants: 2,
    hours: null,
    instant_confirm: false,
    accept_deadline_at: null,
    weather: null,
    price: 450000,
    fee_bearer: 'customer',
    service_fee: 13500,
    partner_net: 450000,
    total: 463500,
    refund_amount: 0,
    risk_accepted: true,
    note: null,
    promo: null,
    policy: BOOKING_POLICY,
    payment_code: null,
    dispute: null,
    review: null,
    rescheduled: false,
    cancelled_by: null,
    cancel_reason: null,
    reject_reason: null,
    status_label: null,
    access_token: `gbt-${fields.id}`,
    user_id: null,
    customer: { name: guest.name, phone: guest.phone ?? '', email: null },
    created_at: created,
    paid_at: paidAt,
    timeline: [
      { status: 'pending_payment', label: 'Pemesanan dibuat', at: created },
      { status: 'paid', label: 'Pembayaran diterima', at: paidAt },
    ],
    ...fields,
  };
}

/**
 * The tests lean on these rows. Three are `paid`, and by `paid_at` they run PMD-003, PMD-004,
 * PMD-001. Only b-902 starts with a QR token, b-904 has a guest without a phone, and b-907 is the
 * one row of the second guide.
 */
export const DESK_BOOKINGS: DeskBooking[] = [
  booking({
    id: 'b-901',
    code: 'PMD-001',
    status: 'paid',
    trip_date: '2025-12-22',
    guest: { name: 'Sari', phone: '081355500111' },
    accept_deadline_at: '2025-12-20T09:00:00.000Z',
    note: 'Membawa anak usia 10 tahun.',
    paid_at: '2025-12-19T23:30:00.000Z',
  }),
  booking({
    id: 'b-902',
    code: 'PMD-002',
    status: 'confirmed',
    trip_date: '2025-12-20',
    start_time: '09:00:00',
    guest: { name: 'Bima Saputra', phone: '081355500222' },
    package: SUNRISE,
    qr_token: 'QR-START-2',
    confirmed_at: '2025-12-18T05:00:00.000Z',
  }),
  booking({
    id: 'b-903',
    code: 'PMD-003',
    status: 'paid',
    trip_date: '2025-12-21',
    guest: { name: 'Rina Oktaviani', phone: '081355500333' },
    accept_deadline_at: '2025-12-19T12:00:00.000Z',
    paid_at: '2025-12-18T12:00:00.000Z',
  }),
  booking({
    id: 'b-904',
    code: 'PMD-004',
    status: 'paid',
    trip_date: '2025-12-30',
    guest: { name: 'Dimas Pratama', phone: null },
    accept_deadline_at: '2025-12-21T03:00:00.000Z',
    paid_at: '2025-12-19T03:00:00.000Z',
  }),
  booking({
    id: 'b-905',
    code: 'PMD-005',
    status: 'confirmed',
    trip_date: '2026-01-01',
    guest: { name: 'Yohana Lestari', phone: '081355500555' },
    confirmed_at: '2025-12-19T02:00:00.000Z',
  }),
  booking({
    id: 'b-906',
    code: 'PMD-006',
    status: 'completed',
    trip_date: '2025-12-14',
    guest: { name: 'Agus Wijaya', phone: '081355500666' },
    confirmed_at: '2025-12-10T02:00:00.000Z',
    started_at: '2025-12-14T00:40:00.000Z',
    completed_at: '2025-12-14T05:00:00.000Z',
    auto_completed: true,
    complaint_deadline_at: '2025-12-17T05:00:00.000Z',
  }),
  booking({
    id: 'b-907',
    code: 'PMD-007',
    status: 'cancelled',
    trip_date: '2025-12-16',
    guideOf: ARINI,
    guest: { name: 'Hendra Kusuma', phone: '081355500777' },
    cancelled_at: '2025-12-15T02:00:00.000Z',
    cancel_reason: 'Pemandu sakit mendadak.',
    refund_amount: 463500,
  }),
];
