/*
 * Answers the lodging host's desk: its bookings and the actions on them, the closed days of its
 * room types and its guests' reviews. A request passes `desk`, which checks module and permission,
 * and then a handler that looks records up within the user's merchants, so another host's booking
 * or room type answers as not found. Handlers change the records of the request's state in place,
 * and later reads through the same state see the result. For a booking, `act` first spends any
 * scripted refusal and then lets `apply` check the status and move the booking on. Properties and
 * room types come from the fixed samples, not from the state.
 */
import { signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { bodyObject, fail, notFound, ok, paginate, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { plusDays, serverToday } from '../sampleDates';
import { serverNow, type FakeState } from '../state';

import { PROPERTIES } from './data';
import { DECIDED_ELSEWHERE } from './panelData';
import { bookingsOf, note, releaseNights, staysOf, type StayBooking } from './store';

type StayDeskBooking = StayBooking;

const PERM = {
  view: 'nginep.bookings.view',
  manage: 'nginep.bookings.manage',
  availability: 'nginep.availability.manage',
  reviews: 'nginep.reviews.view',
  reply: 'nginep.reviews.reply',
} as const;
/**
 * The reason's limits apply to the trimmed text, so spaces do not help to reach the minimum.
 */
const REASON_MIN = 3;
const REASON_MAX = 500;
const NOTE_MAX = 150;
const REPLY_MAX = 2000;
/**
 * Counts both ends of the range: the first to the ninetieth day is accepted, one day more is
 * refused.
 */
const RANGE_MAX_DAYS = 90;
const WRONG_CHECKINS_BEFORE_LOCK = 3;
/**
 * Five minutes in milliseconds, 300000.
 */
const LOCK_MS = 5 * 60_000;
/**
 * Checks the shape only. The fixed width with leading zeros is what lets the code compare dates as
 * strings, as in `to < from`.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The bookings on a host's desk: those of the properties of the host's business, once they are paid. */
function deskBookings(state: FakeState, user: SampleUser): StayDeskBooking[] {
  const hosts = new Set(user.merchants.map((merchant) => merchant.id));
  return bookingsOf(state).filter((row) => hosts.has(row.merchant_id) && row.paid_at !== null);
}

/** The host's properties and their room types, as the calendar desk picks them. */
function propertiesOf(user: SampleUser) {
  const hosts = new Set(user.merchants.map((merchant) => merchant.id));
  return PROPERTIES.filter((property) => hosts.has(property.merchant_id));
}

/**
 * Flattens the host's properties into one list of room types, inactive ones included with their
 * status. Ids become strings here so that they compare directly with path parameters and with the
 * `room_type_id` of booked nights.
 */
function roomTypesOf(user: SampleUser) {
  return propertiesOf(user).flatMap((property) =>
    property.rooms.map((room) => ({ id: String(room.id), property_id: String(property.id), name: room.name, total_units: room.units, status: room.status })),
  );
}

/**
 * A status without an entry is shown under its raw name by `shown`, so a new status works before
 * it has a label.
 */
const STATUS_LABELS: Record<string, string> = {
  pending_payment: 'Menunggu pembayaran',
  paid: 'Menunggu konfirmasi',
  confirmed: 'Dikonfirmasi',
  checked_in: 'Sedang menginap',
  checked_out: 'Sudah check-out',
  completed: 'Selesai',
  cancelled: 'Dibatalkan',
  rejected: 'Ditolak',
  expired: 'Kedaluwarsa',
  no_show: 'Tidak datang',
};

const STAMPS = ['confirmed_at', 'checked_in_at', 'checked_out_at', 'rejected_at', 'cancelled_at'] as const;

/** A booking as the desk reads it: the host's money on it, without the proofs and scripts the fake keeps to itself. */
function shown(booking: StayDeskBooking): Record<string, unknown> {
  // Stamps a booking has not reached are left out of the answer rather than sent as null.
  const stamps = Object.fromEntries(STAMPS.filter((name) => booking[name] !== undefined).map((name) => [name, booking[name]]));
  return {
    id: booking.id,
    code: booking.code,
    status: booking.status,
    status_label: STATUS_LABELS[booking.status] ?? booking.status,
    property: { name: booking.property.name },
    room_name: booking.room_name,
    booking_mode: booking.booking_mode,
    confirm_deadline_at: booking.status === 'paid' ? booking.confirm_deadline_at : null,
    checkin_locked_until: booking.checkin_locked_until,
    release_due_at: booking.release_due_at,
    reject_reason: booking.reject_reason,
    cancel_reason: booking.cancel_reason,
    guest: { name: booking.guest.name, phone: booking.guest.phone === '' ? null : booking.guest.phone },
    units: booking.units,
    nights: booking.nights,
    adults: booking.adults,
    children: booking.children,
    check_in: booking.check_in,
    check_out: booking.check_out,
    check_in_time: booking.check_in_time,
    check_out_time: booking.check_out_time,
    arrival_time: booking.arrival_time,
    breakfast_included: booking.breakfast_included,
    note: booking.note,
    breakdown: booking.breakdown.map(({ date, rate_label, units, amount }) => ({ date, rate_label, units, amount })),
    subtotal: booking.subtotal,
    host_fee: booking.host_fee,
    net: booking.net,
    total: booking.total,
    refund: booking.refund === null ? null : { amount: booking.refund.amount, requested_at: booking.refund.requested_at, refunded_at: booking.refund.refunded_at },
    released_amount: booking.released_amount,
    review: booking.review === null ? null : { rating: booking.review.rating, comment: booking.review.comment, reply: booking.review.reply },
    next_statuses: booking.next_statuses,
    created_at: booking.created_at,
    paid_at: booking.paid_at,
    ...stamps,
  };
}

function forbidden(): Reply {
  return fail(403, 'Anda tidak punya akses untuk tindakan ini.', 'forbidden');
}

/**
 * Wraps a handler so that it runs only for a signed-in user who has the 'nginep' module and the
 * given permission; lacking either gives the same 403. The handler may rely on both.
 */
function desk(permission: string, handler: (ctx: RequestContext, user: SampleUser) => Reply): ReturnType<typeof signedIn> {
  return signedIn((ctx, user) =>
    user.modules?.includes('nginep') === true && user.permissions.includes(permission) ? handler(ctx, user) : forbidden(),
  );
}

function inView(booking: StayDeskBooking, view: string, today: string): boolean {
  switch (view) {
    case 'needs_confirmation':
      return booking.status === 'paid';
    case 'arrivals':
      // Compares ISO dates as text. A guest whose check-in day has passed still counts as arriving
      // until checked in or marked otherwise.
      return booking.status === 'confirmed' && booking.check_in <= today;
    case 'in_house':
      return booking.status === 'checked_in';
    default:
      // An empty or unknown view filters nothing, which is how the full list is asked for.
      return true;
  }
}

function sortedBy<Row extends Record<string, unknown>>(rows: Row[], sort: string): Row[] {
  const descending = sort.startsWith('-');
  const field = descending ? sort.slice(1) : sort;
  // Values are compared as text with '' for a missing one. That suits ISO timestamps of one
  // format, but numbers would sort by their digits, 10 before 9.
  const value = (row: Row) => String(row[field] ?? '');
  // Sorts a copy, because sorting in place would reorder the records held in the state.
  return [...rows].sort((a, b) => (descending ? value(b).localeCompare(value(a)) : value(a).localeCompare(value(b))));
}

function listBookings(ctx: RequestContext, user: SampleUser): Reply {
  const bookings = deskBookings(ctx.state, user);
  const today = serverToday(ctx.state);
  const search = (queryValue(ctx.query, 'search') ?? '').trim().toLowerCase();
  const view = queryValue(ctx.query, 'view') ?? '';
  // A search replaces the view instead of narrowing it: with any search text, bookings of all
  // statuses are looked through by code, guest name and phone.
  const rows = bookings.filter((row) =>
    search !== ''
      ? [row.code, row.guest.name, row.guest.phone ?? ''].join(' ').toLowerCase().includes(search)
      : inView(row, view, today),
  );
  // Sorts the full records before `shown` reduces them, then cuts the page, so the order holds
  // across pages.
  const { data, meta } = paginate(sortedBy(rows, queryValue(ctx.query, 'sort') ?? '-created_at').map(shown), ctx.query);
  // Counted from all desk bookings and not from `rows`, so the numbers on the tabs stay put while
  // the user searches or pages.
  const counts = {
    needs_confirmation: bookings.filter((row) => inView(row, 'needs_confirmation', today)).length,
    arrivals: bookings.filter((row) => inView(row, 'arrivals', today)).length,
    in_house: bookings.filter((row) => inView(row, 'in_house', today)).length,
  };
  return ok(data, { ...meta, counts });
}

function bookingOf(ctx: RequestContext, user: SampleUser): StayDeskBooking | undefined {
  return deskBookings(ctx.state, user).find((row) => row.id === ctx.params.id);
}

function invalidTransition(): Reply {
  return fail(409, 'Pemesanan ini sudah berubah status. Muat ulang untuk melihat keadaannya.', 'invalid_transition');
}

/**
 * Returns the trimmed reason, or the ready refusal when it is too short or too long. Callers tell
 * the two apart by `typeof`, as a reply is an object.
 */
function reasonOf(body: Record<string, unknown>): Reply | string {
  const text = typeof body.reason === 'string' ? body.reason.trim() : '';
  if (text.length < REASON_MIN || text.length > REASON_MAX) {
    return fail(422, 'Alasan belum sesuai.', 'validation_failed', { reason: [`Alasan minimal ${REASON_MIN} huruf.`] });
  }
  return text;
}

/**
 * Checks the guest's proof and returns null when it fits. It counts wrong attempts on the booking
 * but leaves the status and the clearing of the counter to `apply`.
 */
function checkIn(booking: StayDeskBooking, body: Record<string, unknown>, state: FakeState): Reply | null {
  const now = serverNow(state);
  // Comes before the proof is looked at, so even the right code is refused while the lock lasts.
  if (booking.checkin_locked_until !== null && Date.parse(booking.checkin_locked_until) > now) {
    return fail(429, 'Terlalu banyak percobaan salah. Tunggu sebentar lalu coba lagi.', 'too_many_attempts');
  }
  const qr = typeof body.qr_token === 'string' ? body.qr_token.trim() : null;
  const code = typeof body.code === 'string' ? body.code : null;
  // A QR token, when sent, decides alone and the code is ignored; the code counts only when no
  // token string was given.
  if (qr !== null ? qr === booking.qr_token : code === booking.checkin_code) {
    return null;
  }
  booking.wrong_checkins += 1;
  // Two wrong attempts answer 422, the third locks the booking and answers 429. The counter
  // returns to 0 with the lock, so three new attempts are available once it ends.
  if (booking.wrong_checkins >= WRONG_CHECKINS_BEFORE_LOCK) {
    booking.wrong_checkins = 0;
    booking.checkin_locked_until = new Date(now + LOCK_MS).toISOString();
    return fail(429, 'Terlalu banyak percobaan salah. Tunggu sebentar lalu coba lagi.', 'too_many_attempts');
  }
  // The error is put on the field the proof came in, so the form can mark the right input.
  const field = qr === null ? 'code' : 'qr_token';
  const message = qr === null ? 'Kode check-in salah. Periksa lagi kode di halaman pemesanan tamu.' : 'QR ini bukan milik pemesanan ini.';
  return fail(422, message, 'invalid_proof', { [field]: [message] });
}

type Acting = { body: Record<string, unknown>; state: FakeState };

/** Applies one action to the booking; a reply on refusal, null on success. The guest's page reads the same record. */
function apply(booking: StayDeskBooking, action: string, { body, state }: Acting): Reply | null {
  const isAt = (...statuses: string[]) => statuses.includes(booking.status);
  switch (action) {
    case 'confirm':
      // Each action tests the status before it writes anything, so a refused action leaves the
      // booking as it was.
      if (!isAt('paid')) {return invalidTransition();}
      booking.status = 'confirmed';
      booking.confirmed_at = note(state, booking, { status: 'confirmed', label: 'Dikonfirmasi pengelola' });
      // Keeps a token the booking already has; otherwise one is made from its code, so NGP-102
      // gets 'QR-NGP-102'.
      booking.qr_token = booking.qr_token ?? `QR-${booking.code}`;
      booking.next_statuses = ['checked_in', 'no_show', 'cancelled'];
      return null;
    case 'reject':
    case 'cancel': {
      // Rejecting needs a paid booking. Cancelling also needs 'cancelled' among the next statuses,
      // so a paid booking that lists only 'confirmed' and 'rejected' cannot be cancelled until it
      // is confirmed.
      const allowed = action === 'reject' ? isAt('paid') : isAt('pending_payment', 'paid', 'confirmed') && booking.next_statuses.includes('cancelled');
      if (!allowed) {return invalidTransition();}
      const reason = reasonOf(body);
      // The reason is settled before the first change below, so a poor one does not leave a
      // half-rejected booking.
      if (typeof reason !== 'string') {return reason;}
      const at = note(state, booking, action === 'reject' ? { status: 'rejected', label: 'Ditolak pengelola' } : { status: 'cancelled', label: 'Dibatalkan pengelola' });
      // A host's refusal refunds the full total, whatever the cancellation level says.
      // `refunded_at` stays null, as the money is only requested at this point.
      booking.refund = { amount: booking.total, percent: 100, requested_at: at, refunded_at: null };
      // Not every booking has a payment record; where there is one, it is set to wait for a
      // destination for the refund.
      if (booking.payment) {
        booking.payment.refund = { destination: null, can_set_destination: true, needs_destination: true };
      }
      booking.next_statuses = [];
      if (action === 'reject') {
        Object.assign(booking, { status: 'rejected', rejected_at: at, reject_reason: reason });
      } else {
        Object.assign(booking, { status: 'cancelled', cancelled_at: at, cancel_reason: reason, cancelled_by: 'host' });
      }
      // Runs for both rejection and cancellation, after the new status is on the record.
      releaseNights(state, booking);
      return null;
    }
    case 'check-in': {
      if (!isAt('confirmed')) {return invalidTransition();}
      const refused = checkIn(booking, body, state);
      // A refusal returns before the status changes, but the wrong attempt counted by `checkIn`
      // remains.
      if (refused !== null) {return refused;}
      booking.status = 'checked_in';
      booking.checked_in_at = note(state, booking, { status: 'checked_in', label: 'Check-in' });
      // Clears the lock and the counter, so no trace of earlier wrong attempts is shown on a guest
      // who is in the house.
      Object.assign(booking, { checkin_locked_until: null, wrong_checkins: 0, next_statuses: ['checked_out'] });
      return null;
    }
    case 'check-out':
      if (!isAt('checked_in')) {return invalidTransition();}
      booking.status = 'checked_out';
      booking.checked_out_at = note(state, booking, { status: 'checked_out', label: 'Check-out' });
      // Three days after check-out, counted from the fake's own clock: 3 times 86,400,000 ms.
      booking.release_due_at = new Date(serverNow(state) + 3 * 86_400_000).toISOString();
      booking.next_statuses = [];
      return null;
    default:
      return notFound();
  }
}

/**
 * Runs one named action on a booking. The route admits anyone who may view bookings, so the
 * stricter permission is checked here, before the lookup; a clerk gets 403 whether or not the
 * booking exists.
 */
function act(ctx: RequestContext, user: SampleUser): Reply {
  if (!user.permissions.includes(PERM.manage)) {
    return forbidden();
  }
  const booking = bookingOf(ctx, user);
  if (booking === undefined) {
    return notFound();
  }
  const action = ctx.params.action ?? '';
  // Scripted refusals come before the real rules, so they answer whatever the booking's status is.
  const scriptIndex = booking.scripted.findIndex((entry) => entry.action === action);
  if (scriptIndex >= 0) {
    // Taking the entry out makes it answer once; the next call for the same action meets the
    // following entry or the real rules.
    const [script] = booking.scripted.splice(scriptIndex, 1);
    if (script !== undefined) {
      return fail(script.status, script.message, script.code, script.errors);
    }
  }
  // `apply` returns null on success and has changed this same record, so `shown` already gives the
  // new status.
  return apply(booking, action, { body: bodyObject(ctx.body), state: ctx.state }) ?? ok(shown(booking));
}

function roomTypeOf(ctx: RequestContext, user: SampleUser) {
  return roomTypesOf(user).find((entry) => entry.id === ctx.params.id);
}

function daysFrom(from: string, to: string): string[] {
  const days: string[] = [];
  // Stops after 91 days, one more than the limit. That is enough for `saveCalendar` to see that a
  // range is too long, and it keeps a huge range from building a huge list; the calendar read
  // returns at most those 91 days.
  for (let day = from; day <= to && days.length <= RANGE_MAX_DAYS; day = plusDays(day, 1)) {
    days.push(day);
  }
  return days;
}

function calendar(ctx: RequestContext, user: SampleUser): Reply {
  const roomType = roomTypeOf(ctx, user);
  if (roomType === undefined) {
    return notFound();
  }
  const from = queryValue(ctx.query, 'from') ?? '';
  const to = queryValue(ctx.query, 'to') ?? '';
  if (!DATE.test(from) || !DATE.test(to) || to < from) {
    return fail(422, 'Rentang tanggal tidak valid.', 'validation_failed', { from: ['Rentang tanggal tidak valid.'] });
  }
  const state = staysOf(ctx.state);
  const closed = state.closed.get(roomType.id) ?? new Set<string>();
  const days = daysFrom(from, to).map((date) => {
    const booked = state.booked.filter((entry) => entry.room_type_id === roomType.id && entry.date === date).reduce((sum, entry) => sum + entry.units, 0);
    // Floors at 0 so that overbooked nights do not go negative. With 4 units, 1 booked leaves 3
    // and 4 booked leave 0. A closed day keeps its free count and is told apart by `is_closed`.
    return { date, available: Math.max(0, roomType.total_units - booked), total_units: roomType.total_units, is_closed: closed.has(date) };
  });
  return ok({ room_type: { id: roomType.id, name: roomType.name }, days });
}

function saveCalendar(ctx: RequestContext, user: SampleUser): Reply {
  const roomType = roomTypeOf(ctx, user);
  if (roomType === undefined) {
    return notFound();
  }
  const body = bodyObject(ctx.body);
  const from = typeof body.date_from === 'string' ? body.date_from : '';
  const to = typeof body.date_to === 'string' ? body.date_to : '';
  const note = body.note === null || body.note === undefined ? null : String(body.note);
  // Collects every problem first, so the form can mark all wrong fields from one answer.
  const errors: Record<string, string[]> = {};
  if (!DATE.test(from)) {errors.date_from = ['Tanggal awal wajib diisi.'];}
  if (!DATE.test(to) || to < from) {errors.date_to = ['Tanggal akhir tidak boleh sebelum tanggal awal.'];}
  else if (daysFrom(from, to).length > RANGE_MAX_DAYS) {errors.date_to = [`Rentang paling panjang ${RANGE_MAX_DAYS} hari.`];}
  if (note !== null && note.length > NOTE_MAX) {errors.note = [`Catatan paling banyak ${NOTE_MAX} huruf.`];}
  if (typeof body.is_closed !== 'boolean') {errors.is_closed = ['Pilih tutup atau buka kembali.'];}
  if (Object.keys(errors).length > 0) {
    return fail(422, 'Periksa isian ketersediaan.', 'validation_failed', errors);
  }
  const state = staysOf(ctx.state);
  const closed = state.closed.get(roomType.id) ?? new Set<string>();
  // Stores the set back because it may have just been created; without this, the first closed days
  // of a room type would be lost.
  state.closed.set(roomType.id, closed);
  const days = daysFrom(from, to);
  // Closing a closed day or opening an open one changes nothing, so repeating a request is
  // harmless. The reported number is the length of the range, not the number of days that changed.
  for (const day of days) {
    if (body.is_closed === true) {
      closed.add(day);
    } else {
      closed.delete(day);
    }
  }
  const done = body.is_closed === true ? 'ditutup' : 'dibuka kembali';
  return ok({ message: `${days.length} tanggal ${done} untuk ${roomType.name}.`, updated: days.length });
}

function listReviews(ctx: RequestContext): Reply {
  const { reviews } = staysOf(ctx.state);
  const replied = queryValue(ctx.query, 'replied');
  // '0' keeps the reviews without a reply and '1' those with one; any other value, or none, keeps
  // all.
  const rows = replied === '0' || replied === '1' ? reviews.filter((row) => (row.reply !== null) === (replied === '1')) : reviews;
  const { data, meta } = paginate(sortedBy(rows, queryValue(ctx.query, 'sort') ?? '-created_at'), ctx.query);
  return ok(data, meta);
}

/**
 * Sets or removes the host's reply. An explicit null removes it, while a missing field is refused
 * like an empty text, so an incomplete request cannot wipe a reply.
 */
function reply(ctx: RequestContext): Reply {
  const review = staysOf(ctx.state).reviews.find((row) => row.id === ctx.params.id);
  if (review === undefined) {
    return notFound();
  }
  const text = bodyObject(ctx.body).reply;
  if (text !== null && (typeof text !== 'string' || text.trim() === '' || text.length > REPLY_MAX)) {
    return fail(422, 'Balasan belum sesuai.', 'validation_failed', { reply: [`Balasan paling banyak ${REPLY_MAX} huruf.`] });
  }
  // The text and its time are set and cleared together, so a removed reply also counts as
  // unreplied in `listReviews`.
  review.reply = text === null ? null : text.trim();
  review.replied_at = text === null ? null : new Date(serverNow(ctx.state)).toISOString();
  return ok(review);
}

/**
 * The lookup path would also fit the pattern of a single booking, with 'lookup' as its id, so its
 * entry stands ahead of that one. The lookup asks for the manage permission, as it serves the
 * check-in.
 */
export const nginepPanelRoutes: Route[] = [
  route('GET', 'panel/nginep/bookings', desk(PERM.view, listBookings)),
  route(
    'GET',
    'panel/nginep/bookings/lookup',
    desk(PERM.manage, (ctx, user) => {
      const token = (queryValue(ctx.query, 'qr_token') ?? '').trim();
      // Without the check on '', an empty request could match a booking whose token is empty.
      const found = deskBookings(ctx.state, user).find((row) => token !== '' && row.qr_token === token);
      return found === undefined ? fail(404, 'QR tidak dikenal.', 'not_found') : ok(shown(found));
    }),
  ),
  route(
    'GET',
    'panel/nginep/bookings/:id',
    desk(PERM.view, (ctx, user) => {
      const found = bookingOf(ctx, user);
      return found === undefined ? notFound() : ok(shown(found));
    }),
  ),
  route('POST', 'panel/nginep/bookings/:id/:action', desk(PERM.view, act)),
  route(
    'GET',
    'panel/lookups/nginep-properties',
    desk(PERM.availability, (_ctx, user) => ok(propertiesOf(user).map((property) => ({ id: String(property.id), label: property.name })))),
  ),
  route(
    'GET',
    'panel/nginep/properties/:id/room-types',
    desk(PERM.availability, (ctx, user) =>
      propertiesOf(user).some((entry) => String(entry.id) === ctx.params.id)
        ? ok(roomTypesOf(user).filter((entry) => entry.property_id === ctx.params.id).map(({ property_id: _p, ...entry }) => entry))
        : notFound(),
    ),
  ),
  route('GET', 'panel/nginep/room-types/:id/calendar', desk(PERM.availability, calendar)),
  route('PUT', 'panel/nginep/room-types/:id/calendar', desk(PERM.availability, saveCalendar)),
  route('GET', 'panel/nginep/reviews', desk(PERM.reviews, listReviews)),
  route('POST', 'panel/nginep/reviews/:id/reply', desk(PERM.reply, reply)),
];

/**
 * Test switch: "POST /__control/nginep/bookings/{id}/decided-elsewhere" has the next two rejections of the booking
 * refused, the first reason as too vague and then the booking as decided on another device.
 */
export const nginepControlRoutes: Route[] = [
  route('POST', 'nginep/bookings/:id/decided-elsewhere', (ctx) => {
    // Searches all bookings in the state, not just one host's, since this switch has no signed-in
    // user.
    const booking = staysOf(ctx.state).bookings.find((row) => row.id === ctx.params.id);
    if (booking === undefined) {
      return notFound();
    }
    // Pushes copies, so the shared constant stays as written. The order matters: the first
    // rejection takes the 422, the second the 409, and a third reaches the real rules.
    booking.scripted.push(...structuredClone([...DECIDED_ELSEWHERE]));
    return ok({ armed: booking.id });
  }),
];
