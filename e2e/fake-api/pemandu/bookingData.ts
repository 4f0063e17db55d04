// Sample guide bookings: the shape the customers' pages and the guide desk share, and the customers' own samples.
// Every person and number here is made up.
import { samplePicture } from '../media/pictures';

import { BOOKING_TERMS, SUNRISE_PACKAGE as PACKAGE_SUNRISE, type Package } from './data';

/**
 * The open Record part lets a booking carry fields not named here, such as guide, price or policy;
 * code reading those gets unknown and must narrow it. The named fields are the ones the compiler
 * checks.
 */
export type GuideBookingRecord = Record<string, unknown> & {
  /** The desk's id of the booking; the customer knows it by its code. */
  id: string;
  /** The guide, by id. */
  guide_id: string;
  code: string;
  status: string;
  access_token: string;
  /**
   * Null for a booking made without an account, as in GB-2512-0032; the samples give such a
   * booking an access_token all the same.
   */
  user_id: number | null;
  customer: { name: string; phone: string; email: string | null };
  package: { id: number | null; name: string } & Record<string, unknown>;
  /**
   * Date and start time are kept apart, as '2026-01-12' and '05:00:00', with no time zone, unlike
   * the timeline's stamps.
   */
  trip_date: string;
  start_time: string;
  total: number;
  /** The code of the booking's current bill in the payment area, or null. */
  payment_code: string | null;
  /**
   * Oldest step first in the samples. A step's status need not be a booking status: 'weather' is
   * recorded while the booking stays 'paid'.
   */
  timeline: { status: string; label: string; at: string }[];
  dispute: Record<string, unknown> | null;
  review: Record<string, unknown> | null;
  /** The guide's warning of bad weather, once flagged. */
  weather: { flagged_at: string | null; note: string | null } | null;
  rescheduled: boolean;
  /** The proofs the customer shows to start the trip, once it is confirmed. */
  start: { code: string; qr_token: string } | null;
  /**
   * Repeats start.code, as qr_token repeats start.qr_token, so the two places must be changed
   * together. In GB-2512-0031 the code '482915' is also the last part of the QR text.
   */
  start_code: string | null;
  qr_token: string | null;
  wrong_starts: number;
  start_locked_until: string | null;
  accept_deadline_at: string | null;
  /**
   * Null until the booking is paid.
   */
  paid_at: string | null;
};

/**
 * Takes out the guest checkout switch and keeps every other term, so a term added to BOOKING_TERMS
 * reaches the bookings without a change here.
 */
const { allow_guest_checkout: _guests, ...POLICY } = BOOKING_TERMS;

/** The terms a new booking keeps, as the server copies them onto it. */
export const BOOKING_POLICY = POLICY;

/** The package part a booking carries. */
export function bookedPackage(pkg: Package): GuideBookingRecord['package'] {
  // Names each field to carry over, so a new package field stays off bookings until it is added in
  // both lines. Values are passed on as they are: a list in includes or excludes is still the
  // package's own.
  const { id, name, meeting_address, meeting_latitude, meeting_longitude, includes, excludes } = pkg;
  return { id, name: String(name), meeting_address, meeting_latitude, meeting_longitude, includes, excludes };
}


/**
 * One object shared by all the samples, across calls too; editing it through one booking would
 * change the others.
 */
const WAYAN = { name: 'Wayan Suarta', slug: 'wayan-suarta', photo_url: samplePicture('wajah-1'), is_certified: true };

/**
 * Builds new booking records on every call, so changing a field of one does not reach a later
 * call. That holds for the top level only: the nested policy and guide are shared, so replace such
 * an object rather than edit it.
 */
export function sampleGuideBookings(): GuideBookingRecord[] {
  // Describes a paid booking for one person with nothing gone wrong. Each sample spreads it first
  // and then overrides, so whatever differs must be stated: the unpaid GB-2512-0032 has to set
  // paid_at back to null.
  const base = {
    guide_id: '31',
    start_code: null,
    qr_token: null,
    wrong_starts: 0,
    start_locked_until: null,
    accept_deadline_at: null,
    paid_at: '2025-12-18T08:20:00+08:00',
    package: bookedPackage(PACKAGE_SUNRISE),
    guide: WAYAN,
    merchant: { name: 'Giri Asih Trek Lestari' },
    trip_date: '2026-01-12',
    start_time: '05:00:00',
    hours: 4,
    price: 600_000,
    service_fee: 0,
    promo: null,
    total: 600_000,
    note: null,
    created_at: '2025-12-18T08:00:00+08:00',
    instant_confirm: false,
    policy: POLICY,
    payment_code: null,
    dispute: null,
    review: null,
    weather: null,
    rescheduled: false,
    start: null,
    cancelled_by: null,
    cancel_reason: null,
    reject_reason: null,
  };
  // These steps are reused by several timelines. The times of booked and paid repeat created_at
  // and paid_at in base, so change them together.
  const booked = { status: 'pending_payment', label: 'Pemesanan dibuat', at: '2025-12-18T08:00:00+08:00' };
  const paid = { status: 'paid', label: 'Pembayaran diterima', at: '2025-12-18T08:20:00+08:00' };
  const confirmed = { status: 'confirmed', label: 'Dikonfirmasi pemandu', at: '2025-12-18T10:00:00+08:00' };
  // Each sample stands in a different status: confirmed with start proofs, unpaid by a guest, paid
  // with a weather warning, completed with a review, and disputed. As service_fee is 0 and there
  // is no promo, total equals price in each, for example 1_200_000 for both in GB-2512-0032; a
  // sample that overrides one must override the other.
  return [
    {
      ...base,
      id: 'b-2512-0031',
      code: 'GB-2512-0031',
      status: 'confirmed',
      status_label: null,
      participants: 1,
      access_token: 'gbt-31-8f2c',
      user_id: 101,
      customer: { name: 'Ni Made Ayu Lestari', phone: '081234560101', email: 'ayu.lestari@contoh.id' },
      start: { code: '482915', qr_token: 'gbs:GB-2512-0031:482915' },
      start_code: '482915',
      qr_token: 'gbs:GB-2512-0031:482915',
      timeline: [booked, paid, confirmed],
    },
    {
      ...base,
      id: 'b-2512-0032',
      code: 'GB-2512-0032',
      status: 'pending_payment',
      status_label: null,
      paid_at: null,
      participants: 2,
      price: 1_200_000,
      total: 1_200_000,
      access_token: 'gbt-32-51aa',
      user_id: null,
      customer: { name: 'Komang Tamu', phone: '081298760032', email: null },
      timeline: [booked],
    },
    {
      ...base,
      id: 'b-2512-0033',
      code: 'GB-2512-0033',
      status: 'paid',
      status_label: null,
      participants: 2,
      price: 300_000,
      total: 300_000,
      trip_date: '2026-01-06',
      access_token: 'gbt-33-c0de',
      user_id: 101,
      customer: { name: 'Ni Made Ayu Lestari', phone: '081234560101', email: 'ayu.lestari@contoh.id' },
      weather: { flagged_at: '2025-12-19T07:00:00+08:00', note: 'Hujan lebat dan angin kencang diperkirakan di jalur Giri Asih.' },
      timeline: [booked, paid, { status: 'weather', label: 'Pemandu melaporkan cuaca buruk', at: '2025-12-19T07:00:00+08:00' }],
    },
    {
      ...base,
      id: 'b-2511-0007',
      code: 'GB-2511-0007',
      status: 'completed',
      status_label: null,
      participants: 3,
      price: 1_800_000,
      total: 1_800_000,
      trip_date: '2025-11-20',
      access_token: 'gbt-07-77aa',
      user_id: 101,
      customer: { name: 'Ni Made Ayu Lestari', phone: '081234560101', email: 'ayu.lestari@contoh.id' },
      review: { rating: 5, comment: 'Pemandu sabar, sarapan di puncak luar biasa.', status: 'published', reply: 'Terima kasih, Bu Ayu!' },
      timeline: [booked, paid, confirmed, { status: 'completed', label: 'Perjalanan selesai', at: '2025-11-20T10:00:00+08:00' }],
    },
    {
      ...base,
      id: 'b-2511-0008',
      code: 'GB-2511-0008',
      status: 'disputed',
      status_label: null,
      participants: 2,
      price: 1_200_000,
      total: 1_200_000,
      trip_date: '2025-11-25',
      access_token: 'gbt-08-d15p',
      user_id: 101,
      customer: { name: 'Ni Made Ayu Lestari', phone: '081234560101', email: 'ayu.lestari@contoh.id' },
      dispute: { status: 'open', reason: 'Pemandu datang terlambat dua jam sehingga matahari terbit terlewat.', photos: [samplePicture('gunung'), ''], resolution_note: null },
      timeline: [booked, paid, confirmed, { status: 'disputed', label: 'Keluhan diajukan', at: '2025-11-25T12:00:00+08:00' }],
    },
  ];
}
