// The stays area's records on the fake server: one store of bookings that the guests' pages and the host's desk read
// and write, and the host's calendar of closed and booked nights that the public availability reads too.
import { areaState } from '../area';
import { findPayment } from '../payment/routes';
import { datedAround, shiftDates, weeksSince } from '../sampleDates';
import { serverNow, type FakeState } from '../state';

import { sampleBookings, SAMPLE_TODAY, type StayBookingRecord } from './bookingData';
import { CANCELLATION_LEVELS, HOST_MERCHANT, PROPERTIES, STAY_TERMS, type PropertyRow, type RoomRow } from './data';
import { STAY_ANCHOR, STAY_CALENDAR_SEED, STAY_DESK_BOOKINGS, STAY_DESK_REVIEWS, type ScriptedReply, type StayDeskBooking, type StayDeskReview } from './panelData';

/** A stay booking with what its host's desk keeps of it: the proofs of check-in and the host's money. */
export type StayBooking = StayBookingRecord &
  Record<string, unknown> & {
    /** The desk's id; the guest knows the booking by its code. */
    id: string;
    property_id: number;
    room_type_id: string;
    merchant_id: number;
    booking_mode: string;
    qr_token: string | null;
    checkin_code: string | null;
    wrong_checkins: number;
    checkin_locked_until: string | null;
    host_fee: number;
    net: number;
    release_due_at: string | null;
    released_amount: number | null;
    next_statuses: string[];
    scripted: ScriptedReply[];
    paid_at: string | null;
  };

export type StayWorld = {
  bookings: StayBooking[];
  reviews: StayDeskReview[];
  closed: Map<string, Set<string>>;
  booked: { room_type_id: string; date: string; units: number; booking: string | null }[];
  nextBooking: number;
};

export const HOST_FEE_RATE = 0.05;

export function propertyById(id: number): PropertyRow | undefined {
  return PROPERTIES.find((row) => row.id === id);
}

export function roomById(id: unknown): { property: PropertyRow; room: RoomRow } | null {
  for (const property of PROPERTIES) {
    const room = property.rooms.find((entry) => String(entry.id) === String(id));
    if (room) {
      return { property, room };
    }
  }
  return null;
}

/** What a guest's booking page shows of its property. */
export function bookedProperty(property: PropertyRow): StayBookingRecord['property'] {
  const { name, slug, address, latitude, longitude, whatsapp, phone, house_rules, cover_url } = property;
  return { name, slug, address, latitude, longitude, whatsapp, phone, house_rules, cover_url };
}

const STATUS_STEP: Record<string, string> = {
  pending_payment: 'Pemesanan dibuat',
  paid: 'Pembayaran diterima',
  confirmed: 'Dikonfirmasi pengelola',
  checked_in: 'Check-in',
  checked_out: 'Check-out',
};

// A desk sample as the whole booking: the guest's side filled in from its property and its own fields.
function fromDesk(sample: StayDeskBooking): StayBooking {
  const property = propertyById(sample.property_id) as PropertyRow;
  const level = CANCELLATION_LEVELS.find((entry) => entry.level === property.cancellation_level);
  const total = Number(sample.total);
  const subtotal = Number(sample.subtotal);
  const stamps = ['created_at', 'paid_at', 'confirmed_at', 'checked_in_at', 'checked_out_at'] as const;
  const steps = stamps.filter((name) => typeof sample[name] === 'string');
  return {
    ...sample,
    merchant_id: property.merchant_id,
    booking_mode: String(sample.booking_mode),
    access_token: `ngp-${sample.id}-akses`,
    user_id: null,
    status_label: null,
    property: bookedProperty(property),
    room_name: String(sample.room_name),
    check_in_time: String(sample.check_in_time),
    check_out_time: String(sample.check_out_time),
    nights: Number(sample.nights),
    adults: Number(sample.adults),
    children: Number(sample.children),
    units: Number(sample.units),
    breakfast_included: sample.breakfast_included === true,
    arrival_time: (sample.arrival_time as string | null) ?? null,
    note: (sample.note as string | null) ?? null,
    guest: { name: sample.guest.name, phone: sample.guest.phone ?? '', email: null },
    breakdown: (sample.breakdown as { date: string; rate_label: string | null; units: number; amount: number }[]).map((night) => ({
      ...night,
      rate_type: night.rate_label === null ? 'base' : 'weekend',
    })),
    subtotal,
    guest_fee: total - subtotal,
    total,
    host_fee: Number(sample.host_fee),
    net: Number(sample.net),
    promo: null,
    payment: { code: `PAY-${sample.code.slice(4)}`, status: 'paid', method: 'qris_static', total, has_proof: false, refund: null },
    expires_at: null,
    confirm_deadline_at: (sample.confirm_deadline_at as string | null) ?? null,
    checkin: null,
    cancellation: { refund_amount_now: subtotal, refund_percent_now: 100, tiers: (level?.tiers ?? []).map((tier) => ({ ...tier, until: null })) },
    cancelled_by: null,
    cancel_reason: null,
    reject_reason: null,
    refund: null,
    review: sample.review === null ? null : { ...(sample.review as { rating: number; comment: string | null; reply: string | null }), status: 'published' },
    can: { pay: false, cancel: false, review: false },
    release_due_at: (sample.release_due_at as string | null) ?? null,
    released_amount: (sample.released_amount as number | null) ?? null,
    paid_at: (sample.paid_at as string | null) ?? null,
    timeline: steps.map((name) => ({ status: name === 'created_at' ? 'pending_payment' : name.replace(/_at$/, ''), label: STATUS_STEP[name === 'created_at' ? 'pending_payment' : name.replace(/_at$/, '')] ?? '', at: String(sample[name]) })),
    created_at: String(sample.created_at),
  };
}

// A booking of a property without a desk of its own in the samples: the desk's side left at its start.
function fromGuests(record: StayBookingRecord, index: number): StayBooking {
  const found = roomById(11);
  return {
    ...record,
    id: `sg-${index + 1}`,
    property_id: found?.property.id ?? 1,
    room_type_id: String(found?.room.id ?? 11),
    merchant_id: found?.property.merchant_id ?? 0,
    booking_mode: found?.property.booking_mode ?? 'instant',
    qr_token: record.checkin?.qr_token ?? null,
    checkin_code: record.checkin?.code ?? null,
    wrong_checkins: 0,
    checkin_locked_until: null,
    host_fee: Math.round(record.subtotal * HOST_FEE_RATE),
    net: record.subtotal - Math.round(record.subtotal * HOST_FEE_RATE),
    release_due_at: null,
    released_amount: null,
    next_statuses: [],
    scripted: [],
    paid_at: record.timeline.find((step) => step.status === 'paid')?.at ?? null,
  };
}

/** The stays of one server state: the guests' samples by whole weeks, the host's by days, both around its today. */
export const staysOf = areaState<StayWorld>((state) => {
  const guests = shiftDates(sampleBookings(), weeksSince(SAMPLE_TODAY, state)).map(fromGuests);
  const host = datedAround(STAY_ANCHOR, { bookings: STAY_DESK_BOOKINGS, reviews: STAY_DESK_REVIEWS, calendar: STAY_CALENDAR_SEED }, state);
  return {
    bookings: [...guests, ...host.bookings.map(fromDesk)],
    reviews: host.reviews,
    closed: new Map(Object.entries(host.calendar.closed).map(([id, days]) => [id, new Set(days)])),
    booked: host.calendar.booked.map((entry) => ({ ...entry, booking: null })),
    nextBooking: 1,
  };
});

export function nowText(state: FakeState, offsetMs = 0): string {
  return new Date(serverNow(state) + offsetMs).toISOString();
}

/** Adds a step to the booking's timeline, stamped now, and gives its time. */
export function note(state: FakeState, booking: StayBooking, step: { status: string; label: string }): string {
  const at = nowText(state);
  booking.timeline.push({ ...step, at });
  return at;
}

const HOST_ROOMS = new Set(PROPERTIES.filter((row) => row.merchant_id === HOST_MERCHANT.id).flatMap((row) => row.rooms.map((room) => String(room.id))));

/** Whether the host's desk keeps the room's calendar, which its public availability then follows. */
export function hasCalendar(roomId: string): boolean {
  return HOST_ROOMS.has(roomId);
}

/** Units of a room booked on a night, by the host's calendar. */
export function bookedUnits(state: FakeState, roomId: string, date: string): number {
  return staysOf(state)
    .booked.filter((entry) => entry.room_type_id === roomId && entry.date === date)
    .reduce((sum, entry) => sum + entry.units, 0);
}

export function isClosed(state: FakeState, roomId: string, date: string): boolean {
  return staysOf(state).closed.get(roomId)?.has(date) === true;
}

/** The booking leaves the host's calendar: its nights are free again. */
export function releaseNights(state: FakeState, booking: StayBooking): void {
  const world = staysOf(state);
  world.booked = world.booked.filter((entry) => entry.booking !== booking.code);
}

const CONFIRM_SLA_MS = STAY_TERMS.confirm_sla_minutes * 60_000;

/**
 * The booking as the server holds it now: an unpaid booking whose bill the payment store holds as paid is paid, and
 * a property that takes bookings at once confirms it with its check-in code, as the server's payment listener does.
 */
export function settled(state: FakeState, booking: StayBooking): StayBooking {
  const stored = booking.payment === null ? undefined : findPayment(state, booking.payment.code);
  if (booking.status !== 'pending_payment' || stored?.status !== 'paid') {
    return booking;
  }
  const at = stored.paid_at ?? nowText(state);
  booking.paid_at = at;
  booking.expires_at = null;
  if (booking.payment) {
    booking.payment.status = 'paid';
  }
  booking.timeline.push({ status: 'paid', label: 'Pembayaran diterima', at });
  if (booking.booking_mode === 'instant') {
    booking.status = 'confirmed';
    booking.confirmed_at = at;
    booking.next_statuses = ['checked_in', 'no_show', 'cancelled'];
    booking.timeline.push({ status: 'confirmed', label: 'Dikonfirmasi otomatis', at });
  } else {
    booking.status = 'paid';
    booking.confirm_deadline_at = new Date(Date.parse(at) + CONFIRM_SLA_MS).toISOString();
    booking.next_statuses = ['confirmed', 'rejected', 'cancelled'];
  }
  // A discounted booking returns at most what was paid for it.
  booking.cancellation = { ...booking.cancellation, refund_amount_now: Math.min(booking.subtotal, booking.total), refund_percent_now: 100 };
  return booking;
}

export function bookingsOf(state: FakeState): StayBooking[] {
  const { bookings } = staysOf(state);
  for (const booking of bookings) {
    settled(state, booking);
  }
  return bookings;
}
