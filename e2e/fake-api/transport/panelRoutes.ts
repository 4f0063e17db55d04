/*
 * Serves the operator's transport desk: listing paid bookings, moving them through their stages,
 * recording rental hand-overs, and answering reviews. Each panel route goes through `desk`, which
 * checks the module and permissions before the handler runs; booking handlers then find their row
 * among the operator's own paid bookings. Changes are written straight onto the booking objects,
 * and `shown` turns the result into the reply. Reviews, busy switches, wrong-proof counts and the
 * hand-over counter live in a desk state tied to the fake's state. A refusal is a `Reply`, while
 * null from the inner steps means the action went through.
 */
import { areaState, signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { readMultipart } from '../multipart';
import { notify } from '../notifikasi/store';
import { bodyObject, fail, notFound, ok, paginate, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { datedAround } from '../sampleDates';
import { serverNow, type FakeState } from '../state';

import { DESK_ANCHOR, DESK_DRIVERS, DESK_VEHICLES, OPERATOR_ID, sampleTransportReviews, type DeskReviewRow } from './panelData';
import { settledBookings, type TransportBooking } from './store';

type DeskBooking = TransportBooking;

/**
 * Where an entry is a list, holding one of its permissions is enough, because `holds` tests with
 * `some`. The single strings are wrapped in an array at the route.
 */
const PERM = {
  view: 'transport_lokal.bookings.view',
  fulfill: 'transport_lokal.bookings.fulfill',
  vehicles: ['transport_lokal.vehicles.view', 'transport_lokal.vehicles.verify'],
  drivers: ['transport_lokal.drivers.view', 'transport_lokal.drivers.manage', 'transport_lokal.bookings.fulfill'],
  reply: 'transport_lokal.reviews.reply',
  reviews: ['transport_lokal.reviews.reply', 'transport_lokal.reviews.moderate'],
} as const;
const REASON_MIN = 3;
const REASON_MAX = 500;
const NOTE_MAX = 300;
const REPLY_MAX = 2000;
const MAX_PHOTOS = 8;
const WRONG_PROOFS_BEFORE_LOCK = 3;
/**
 * Five minutes in milliseconds, 300 000, added to the server's clock when the lock is set.
 */
const LOCK_MS = 5 * 60_000;

type Desk = {
  reviews: DeskReviewRow[];
  /** Drivers the server refuses once as busy (a test switch). */
  busyDrivers: Set<string>;
  /**
   * Failed boarding or pickup proofs by booking id; an id with no entry counts as zero.
   */
  wrongProofs: Record<string, number>;
  /**
   * Raised before it is used, so with a start of 10 the first hand-over recorded gets the id
   * `ho-11`.
   */
  nextHandover: number;
};

const deskOf = areaState<Desk>((state) => ({
  reviews: datedAround(DESK_ANCHOR, sampleTransportReviews(), state),
  busyDrivers: new Set(),
  wrongProofs: {},
  nextHandover: 10,
}));

/** The bookings on an operator's desk: those of its own services, once they are paid. */
function deskBookings(state: FakeState, user: SampleUser): DeskBooking[] {
  // Ownership is decided here for all booking handlers: a user with no merchants gets an empty
  // desk, and an unpaid booking stays off it whatever its status.
  const operators = new Set(user.merchants.map((merchant) => merchant.id));
  return settledBookings(state).filter((row) => operators.has(row.merchant_id) && row.paid_at !== null);
}

/**
 * Fallback wording for a price unit, used by `shown` when the booking's pricing carries no label
 * of its own.
 */
const UNIT_LABELS: Record<string, string> = { day: 'hari', hour: 'jam', seat: 'kursi', trip: 'perjalanan' };

const STATUS_LABELS: Record<string, string> = {
  pending_payment: 'Menunggu pembayaran',
  paid: 'Perlu diterima',
  confirmed: 'Terkonfirmasi',
  ongoing: 'Berjalan',
  completed: 'Selesai',
  rejected: 'Ditolak',
  cancelled: 'Dibatalkan',
  expired: 'Kedaluwarsa',
  no_show: 'Tidak hadir',
};

/**
 * Only a running rental can be overdue. A missing or unreadable `ends_at` parses to NaN, and NaN <
 * now is false, so such a booking counts as on time.
 */
const isOverdue = (booking: DeskBooking, now: number) =>
  booking.kind === 'rental' && booking.status === 'ongoing' && Date.parse(String(booking.ends_at)) < now;

/**
 * An allow-list: a booking field reaches the desk only if it is named here or set explicitly in
 * `shown`. `qr_token` and `proof_code` must stay out, since the operator has to get them from the
 * customer. A listed field that the booking lacks is sent as null.
 */
const KEPT = ['kind', 'kind_label', 'with_driver', 'starts_at', 'ends_at', 'passengers', 'quantity', 'pickup', 'dropoff', 'note', 'confirm_deadline_at', 'reject_reason', 'cancel_reason', 'complaint', 'assignment', 'assignment_note', 'handovers', 'money', 'deposit_amount', 'late_fee', 'timeline', 'boarding_locked_until', 'created_at', 'paid_at'] as const;

/** A booking as the desk reads it: the operator's money on it, without the proofs the fake checks against. */
function shown(booking: DeskBooking, now: number): Record<string, unknown> {
  // Pricing and service may be missing on a booking; the empty objects let the lookups below fall
  // through to their defaults instead of throwing.
  const pricing = (booking.pricing ?? {}) as Record<string, unknown>;
  const service = (booking.service ?? {}) as Record<string, unknown>;
  return {
    id: booking.id,
    code: booking.code,
    status: booking.status,
    status_label: STATUS_LABELS[booking.status] ?? booking.status,
    ...Object.fromEntries(KEPT.map((name) => [name, booking[name] ?? null])),
    service: { name: service.name ?? '', origin: service.origin ?? null },
    customer: { name: booking.customer.name, phone: booking.customer.phone === '' ? null : booking.customer.phone },
    pricing: { duration_label: pricing.duration_label ?? null, price_unit_label: pricing.price_unit_label ?? UNIT_LABELS[String(pricing.price_unit)] ?? null },
    merchant: { id: booking.merchant_id },
    handovers: booking.handovers,
    is_overdue: isOverdue(booking, now),
  };
}

function forbidden(): Reply {
  return fail(403, 'Anda tidak punya akses untuk tindakan ini.', 'forbidden');
}

/**
 * One match is enough, and an empty permission list grants nothing.
 */
const holds = (user: SampleUser, permissions: readonly string[]) => permissions.some((permission) => user.permissions.includes(permission));

/**
 * Wraps a handler so that it runs only for a signed-in user with the transport module and one of
 * the permissions. A user without a `modules` list is refused, because the comparison is with
 * `true`. Handlers do no permission checks themselves, so a route registered without this wrapper
 * would have none.
 */
function desk(permissions: readonly string[], handler: (ctx: RequestContext, user: SampleUser) => Reply): ReturnType<typeof signedIn> {
  return signedIn((ctx, user) =>
    user.modules?.includes('transport-lokal') === true && holds(user, permissions) ? handler(ctx, user) : forbidden(),
  );
}

/**
 * Shuttles and other non-rental kinds need a driver regardless of `with_driver`; a rental needs
 * one only when that flag is exactly true.
 */
const needsDriver = (booking: DeskBooking) => booking.kind !== 'rental' || booking.with_driver === true;

/**
 * Takes the whole desk rather than the filtered rows, so the tab numbers stay the same while the
 * user searches or switches tabs.
 */
function counters(bookings: DeskBooking[]): Record<string, number> {
  return {
    needs_action: bookings.filter((row) => row.status === 'paid').length,
    upcoming: bookings.filter((row) => row.status === 'confirmed').length,
    ongoing: bookings.filter((row) => row.status === 'ongoing').length,
  };
}

/**
 * Compares values as text, which puts ISO timestamps of the same format in time order but would
 * put 10 before 9 for numbers. A leading minus reverses the order, and a missing value counts as
 * empty text, so it comes first when ascending. The copy keeps the caller's array as it was.
 */
function sortedBy(rows: DeskBooking[], sort: string): DeskBooking[] {
  const descending = sort.startsWith('-');
  const field = descending ? sort.slice(1) : sort;
  const value = (row: DeskBooking) => String(row[field] ?? '');
  return [...rows].sort((a, b) => (descending ? value(b).localeCompare(value(a)) : value(a).localeCompare(value(b))));
}

function listBookings(ctx: RequestContext, user: SampleUser): Reply {
  const bookings = deskBookings(ctx.state, user);
  const now = serverNow(ctx.state);
  const search = (queryValue(ctx.query, 'search') ?? '').trim().toLowerCase();
  const statuses = (queryValue(ctx.query, 'status') ?? '').split(',').filter((status) => status !== '');
  const needsAction = queryValue(ctx.query, 'needs_action') === '1';
  const rows = bookings.filter((row) => {
    // A search overrides the tab: once there is search text, `needs_action` and `status` are
    // ignored and the whole desk is searched. The fields are joined with spaces, so one search can
    // span the end of the code and the start of the name.
    if (search !== '') {
      return [row.code, row.customer.name, row.customer.phone, String((row.service as { name?: string }).name ?? '')].join(' ').toLowerCase().includes(search);
    }
    if (needsAction) {
      return row.status === 'paid';
    }
    // With no status given, bookings in all stages are listed; otherwise the comma-separated
    // values are alternatives.
    return statuses.length === 0 || statuses.includes(row.status);
  });
  // Sorting comes before paging, so a page is a slice of the full ordered list. Without a `sort`
  // the newest booking is first.
  const { data, meta } = paginate(sortedBy(rows, queryValue(ctx.query, 'sort') ?? '-created_at').map((row) => shown(row, now)), ctx.query);
  return ok(data, { ...meta, counters: counters(bookings) });
}

/**
 * Looks only within the user's own desk, so another operator's booking or an unpaid one gives
 * undefined, which the handlers turn into 404 rather than 403.
 */
function bookingOf(ctx: RequestContext, user: SampleUser): DeskBooking | undefined {
  return deskBookings(ctx.state, user).find((row) => row.id === ctx.params.id);
}

function invalidTransition(): Reply {
  return fail(422, 'Pemesanan ini sudah berubah status. Muat ulang untuk melihat keadaannya.', 'invalid_transition');
}

/**
 * Sets the status and adds the timeline entry together so that the two cannot drift apart. It
 * checks nothing: the caller must have confirmed that the move is allowed. The time comes from the
 * fake's clock, not the machine's.
 */
function stamp(state: FakeState, booking: DeskBooking, step: { status: string; label: string }): void {
  booking.status = step.status;
  booking.timeline.push({ ...step, at: new Date(serverNow(state)).toISOString() });
}

/** Checks a boarding or hand-over proof; a refusal counts toward the lock. */
function checkProof(ctx: RequestContext, booking: DeskBooking, body: Record<string, unknown>): Reply | null {
  const now = serverNow(ctx.state);
  // No lock reads as 0, a moment long past, so one comparison covers both cases. While a lock is
  // running, even a correct proof is refused.
  const lock = booking.boarding_locked_until === null ? 0 : Date.parse(String(booking.boarding_locked_until));
  if (lock > now) {
    return fail(429, 'Terlalu banyak percobaan salah. Tunggu sebentar lalu coba lagi.', 'boarding_locked');
  }
  // A `qr_token` sent as text takes precedence and `code` is then ignored, even if the code is
  // right. The token is trimmed, whereas the code must match exactly.
  const qr = typeof body.qr_token === 'string' ? body.qr_token.trim() : null;
  const code = typeof body.code === 'string' ? body.code : null;
  if (qr !== null ? qr === booking.qr_token : code === booking.proof_code) {
    // A correct proof clears both the count and the lock, so earlier mistakes do not carry over to
    // a later check.
    deskOf(ctx.state).wrongProofs[booking.id] = 0;
    booking.boarding_locked_until = null;
    return null;
  }
  const wrong = deskOf(ctx.state).wrongProofs;
  wrong[booking.id] = (wrong[booking.id] ?? 0) + 1;
  // The third wrong proof still answers 422 but sets the lock, so the next try gets 429 until five
  // minutes have passed. Expiry leaves the count at 3, so one more wrong proof makes it 4 and
  // locks again at once.
  if ((wrong[booking.id] ?? 0) >= WRONG_PROOFS_BEFORE_LOCK) {
    booking.boarding_locked_until = new Date(now + LOCK_MS).toISOString();
  }
  // The error is filed under the field the caller actually used, so a form can show it beside the
  // right input.
  const field = qr === null ? 'code' : 'qr_token';
  const message = qr === null ? 'Kode salah. Periksa lagi kode di halaman pemesanan.' : 'QR ini bukan milik pemesanan ini.';
  return fail(422, message, 'boarding_code_invalid', { [field]: [message] });
}

/**
 * Returns the trimmed reason, or a refusal; the caller tells them apart with `typeof`. Length is
 * measured after trimming, so three spaces fail and exactly 3 or 500 characters pass.
 */
function reasonOf(body: Record<string, unknown>): Reply | string {
  const text = typeof body.reason === 'string' ? body.reason.trim() : '';
  if (text.length < REASON_MIN || text.length > REASON_MAX) {
    return fail(422, 'Alasan belum sesuai.', 'validation_failed', { reason: [`Alasan minimal ${REASON_MIN} huruf.`] });
  }
  return text;
}

function assign(ctx: RequestContext, booking: DeskBooking, body: Record<string, unknown>): Reply | null {
  // Assignment leaves the status alone, so it can be repeated, including to change the driver or
  // vehicle of a trip under way.
  if (!['paid', 'confirmed', 'ongoing'].includes(booking.status)) {
    return invalidTransition();
  }
  const note = typeof body.note === 'string' ? body.note.trim() : '';
  if (note.length > NOTE_MAX) {
    return fail(422, 'Catatan terlalu panjang.', 'validation_failed', { note: ['Catatan paling banyak 300 huruf.'] });
  }
  const desk = deskOf(ctx.state);
  // Leaving out `driver_id` keeps the current driver, while sending null removes them. For a
  // self-drive rental the field is ignored altogether.
  if ('driver_id' in body && needsDriver(booking)) {
    const driver = DESK_DRIVERS.find((entry) => entry.id === body.driver_id);
    if (body.driver_id !== null && driver === undefined) {
      return fail(422, 'Sopir tidak ditemukan.', 'validation_failed', { driver_id: ['Sopir tidak ditemukan.'] });
    }
    // Checked before the busy switch, so refusing an ineligible driver does not use the switch up.
    if (driver !== undefined && !driver.is_assignable) {
      return fail(422, 'Sopir ini tidak bisa ditugaskan.', 'driver_not_eligible');
    }
    // A journey may have the server find the driver busy once at the same time.
    if (driver !== undefined && desk.busyDrivers.delete(driver.id)) {
      return fail(422, 'Sopir sedang bertugas pada waktu yang bertabrakan.', 'driver_busy');
    }
    booking.assignment.driver = driver === undefined ? null : { id: driver.id, name: driver.name, phone: driver.phone };
  }
  const vehicleIds: unknown = body.vehicle_ids;
  // Only the first id counts, and it replaces the whole vehicle list. An empty array has no first
  // id and is refused as not found; leaving the field out keeps the current vehicles.
  if (Array.isArray(vehicleIds)) {
    const chosen = DESK_VEHICLES.find((entry) => entry.id === vehicleIds[0]);
    if (chosen === undefined) {
      return fail(422, 'Kendaraan tidak ditemukan.', 'validation_failed', { 'vehicle_ids.0': ['Kendaraan tidak ditemukan.'] });
    }
    if (!chosen.is_bookable) {
      return fail(422, 'Kendaraan ini tidak bisa dipakai.', 'vehicle_not_eligible');
    }
    booking.assignment.vehicles = [{ id: chosen.id, label: chosen.label, plate_number: chosen.plate_number, capacity: chosen.capacity }];
  }
  // Written on each successful assignment, so a request without a note clears the earlier one.
  booking.assignment_note = note === '' ? null : note;
  // The desk says the customer is told: a customer with an account finds it among the notifications.
  notify(ctx.state, booking.user_id, {
    title: 'Sopir dan kendaraan ditetapkan',
    body: `Penugasan untuk pemesanan ${booking.code} sudah ditetapkan operator. Lihat detailnya di pemesanan Anda.`,
    link: `/transportasi/pemesanan/${booking.code}`,
    type: 'transport_booking.assigned',
  });
  return null;
}

/** Applies one action to the booking; a reply on refusal, null on success. */
function apply(ctx: RequestContext, booking: DeskBooking): Reply | null {
  // Each case checks this status first and calls `stamp` last, so a refused action leaves the
  // status and timeline untouched.
  const { status } = booking;
  const action = ctx.params.action ?? '';
  const body = bodyObject(ctx.body);
  switch (action) {
    case 'accept':
      if (status !== 'paid') {return invalidTransition();}
      stamp(ctx.state, booking, { status: 'confirmed', label: 'Diterima operator' });
      return null;
    case 'reject':
    case 'cancel': {
      // Rejecting is open only while the booking waits for acceptance. Cancelling reaches further,
      // so a confirmed booking can be cancelled but no longer rejected.
      const allowed = action === 'reject' ? status === 'paid' : ['pending_payment', 'paid', 'confirmed'].includes(status);
      if (!allowed) {return invalidTransition();}
      const reason = reasonOf(body);
      // Must return before anything is written: past this line `reason` is known to be text.
      if (typeof reason !== 'string') {return reason;}
      if (action === 'reject') {
        booking.reject_reason = reason;
        stamp(ctx.state, booking, { status: 'rejected', label: 'Ditolak operator' });
      } else {
        booking.cancel_reason = reason;
        stamp(ctx.state, booking, { status: 'cancelled', label: 'Dibatalkan operator' });
      }
      return null;
    }
    case 'check-in': {
      // Rentals are kept out because they start through the pickup in `handover`, which records
      // readings along with the proof. The status test comes before the proof, so a try at the
      // wrong stage does not count toward the lock.
      if (status !== 'confirmed' || booking.kind === 'rental') {return invalidTransition();}
      const refused = checkProof(ctx, booking, body);
      if (refused !== null) {return refused;}
      stamp(ctx.state, booking, { status: 'ongoing', label: 'Penumpang naik' });
      return null;
    }
    case 'assign':
      return assign(ctx, booking, body);
    case 'complete':
      // A rental ends through the return hand-over instead, where fees and readings are recorded.
      if (status !== 'ongoing' || booking.kind === 'rental') {return invalidTransition();}
      stamp(ctx.state, booking, { status: 'completed', label: 'Selesai' });
      return null;
    case 'no-show':
      if (status !== 'confirmed') {return invalidTransition();}
      stamp(ctx.state, booking, { status: 'no_show', label: 'Pemesan tidak hadir' });
      return null;
    default:
      return notFound();
  }
}

function act(ctx: RequestContext, user: SampleUser): Reply {
  const booking = bookingOf(ctx, user);
  if (booking === undefined) {
    return notFound();
  }
  // Null from `apply` means success, so `??` goes on to show the booking. `shown` runs after the
  // change and therefore reports the new status.
  return apply(ctx, booking) ?? ok(shown(booking, serverNow(ctx.state)));
}

const NUMBER_FIELDS = ['odometer_km', 'fuel_level', 'deposit_amount', 'damage_fee', 'late_fee'] as const;

/** The multipart pickup or return: checks the proof at pickup, records the readings and the photos. */
function handover(ctx: RequestContext, user: SampleUser): Reply {
  const booking = bookingOf(ctx, user);
  if (booking === undefined) {
    return notFound();
  }
  const form = readMultipart(ctx);
  if (form === null) {
    return fail(422, 'Kirim sebagai formulir multipart.', 'validation_failed');
  }
  const { fields, files } = form;
  const type = fields.type;
  // Pickup needs a confirmed rental and return an ongoing one; any other `type` falls to the final
  // `true` and is refused. This also stops a second pickup, since the first one moves the status
  // on.
  if (booking.kind !== 'rental' || (type === 'pickup' ? booking.status !== 'confirmed' : type === 'return' ? booking.status !== 'ongoing' : true)) {
    return fail(409, 'Serah terima ini sudah tercatat atau pemesanan berubah.', 'invalid_transition');
  }
  // Only the pickup asks for a proof; a return relies on the rental already being ongoing. The
  // proof is checked before the readings, so a wrong code counts toward the lock even when the
  // numbers are bad too.
  if (type === 'pickup') {
    const refused = checkProof(ctx, booking, fields);
    if (refused !== null) {return refused;}
  }
  const errors: Record<string, string[]> = {};
  const numbers: Record<string, number | null> = {};
  for (const name of NUMBER_FIELDS) {
    const text = fields[name];
    numbers[name] = text === undefined ? null : Number(text);
    // Only whole digits pass, so '-5', '1.5' and an empty string are errors. `Number` may have
    // given NaN or 0 for them, but the error stops the request before that value is stored. A
    // field left out stays null and is no error.
    if (text !== undefined && !/^\d+$/.test(text)) {errors[name] = ['Isi dengan angka.'];}
  }
  // A fuel text that is not a number gives NaN, which is not above 100, so it keeps the digits
  // message from the loop.
  if ((numbers.fuel_level ?? 0) > 100) {errors.fuel_level = ['BBM antara 0 dan 100%.'];}
  const photos = files.filter((file) => file.field === 'photos[]');
  if (photos.length > MAX_PHOTOS) {errors.photos = ['Maksimal 8 foto.'];}
  // Problems are gathered first so that one reply names all of them, and the hand-over is recorded
  // only when there are none.
  if (Object.keys(errors).length > 0) {
    return fail(422, 'Periksa isian serah terima.', 'validation_failed', errors);
  }
  const desk = deskOf(ctx.state);
  desk.nextHandover += 1;
  const now = new Date(serverNow(ctx.state)).toISOString();
  // The hand-over keeps the first assigned vehicle as text, so a later assignment does not alter
  // what was recorded. With no vehicle assigned the text is empty.
  const car = booking.assignment.vehicles[0];
  booking.handovers.push({
    id: `ho-${desk.nextHandover}`,
    type,
    recorded_at: now,
    vehicle: car === undefined ? '' : `${String(car.label)} · ${String(car.plate_number)}`,
    odometer_km: numbers.odometer_km,
    fuel_level: numbers.fuel_level,
    condition_notes: fields.condition_notes ?? null,
    deposit_amount: numbers.deposit_amount ?? 0,
    damage_fee: numbers.damage_fee ?? 0,
    late_fee: numbers.late_fee ?? 0,
    late_minutes: null,
    // The fake keeps no uploads; each photo reads back as a sample picture.
    photos: photos.map(() => '/sample-media/mobil.jpg'),
  });
  // Recording and status move go together: pickup starts the rental and return completes it. The
  // type check above leaves only these two values here.
  if (type === 'pickup') {
    stamp(ctx.state, booking, { status: 'ongoing', label: 'Kendaraan diserahkan' });
  } else {
    stamp(ctx.state, booking, { status: 'completed', label: 'Kendaraan dikembalikan' });
  }
  return ok(shown(booking, serverNow(ctx.state)));
}

/**
 * Makes a list handler for fixed rows. Only the sample operator's `merchant_id` gets them; another
 * id or none gets an empty list, not an error.
 */
function fleet<T extends { id: string }>(rows: readonly T[]) {
  return (ctx: RequestContext): Reply =>
    queryValue(ctx.query, 'merchant_id') === String(OPERATOR_ID) ? ok(paginate(rows, ctx.query).data, paginate(rows, ctx.query).meta) : ok([]);
}

function listReviews(ctx: RequestContext): Reply {
  const { reviews } = deskOf(ctx.state);
  // A null `reply` marks a review as unanswered, which is also what `reply` stores when an answer
  // is withdrawn.
  const rows = queryValue(ctx.query, 'unanswered') === '1' ? reviews.filter((row) => row.reply === null) : reviews;
  const { data, meta } = paginate(rows, ctx.query);
  return ok(data, meta);
}

function reply(ctx: RequestContext): Reply {
  const review = deskOf(ctx.state).reviews.find((row) => row.id === ctx.params.id);
  if (review === undefined) {
    return notFound();
  }
  const text = bodyObject(ctx.body).reply;
  // Null is allowed and withdraws the answer, but a missing field, blank text or text over 2000
  // characters is refused. The length is measured before trimming.
  if (text !== null && (typeof text !== 'string' || text.trim() === '' || text.length > REPLY_MAX)) {
    return fail(422, 'Balasan belum sesuai.', 'validation_failed', { reply: ['Balasan paling banyak 2000 huruf.'] });
  }
  review.reply = text === null ? null : text.trim();
  // Kept in step with `reply`: both are set or both are null.
  review.replied_at = text === null ? null : new Date(serverNow(ctx.state)).toISOString();
  return ok(review);
}

/**
 * `lookup` and `handover` stand ahead of the `:id` and `:action` patterns that would also fit
 * them, so a router taking the first match reaches the right handler. `apply` has no hand-over
 * case and would answer 404.
 */
export const transportPanelRoutes: Route[] = [
  route('GET', 'panel/transport/bookings', desk([PERM.view], listBookings)),
  route(
    'GET',
    'panel/transport/bookings/lookup',
    desk([PERM.fulfill], (ctx, user) => {
      const token = (queryValue(ctx.query, 'qr_token') ?? '').trim();
      // The test for an empty token keeps a request without `qr_token` from matching any booking.
      // The search covers only the user's own desk, so another operator's QR is unknown here.
      const found = deskBookings(ctx.state, user).find((row) => token !== '' && row.qr_token === token);
      return found === undefined ? fail(404, 'QR tidak dikenal.', 'not_found') : ok(shown(found, serverNow(ctx.state)));
    }),
  ),
  route(
    'GET',
    'panel/transport/bookings/:id',
    desk([PERM.view], (ctx, user) => {
      const found = bookingOf(ctx, user);
      return found === undefined ? notFound() : ok(shown(found, serverNow(ctx.state)));
    }),
  ),
  route('POST', 'panel/transport/bookings/:id/handover', desk([PERM.fulfill], handover)),
  route('POST', 'panel/transport/bookings/:id/:action', desk([PERM.fulfill], act)),
  route('GET', 'panel/transport/drivers', desk(PERM.drivers, fleet(DESK_DRIVERS))),
  route('GET', 'panel/transport/vehicles', desk(PERM.vehicles, fleet(DESK_VEHICLES))),
  route('GET', 'panel/transport/reviews', desk(PERM.reviews, listReviews)),
  route('POST', 'panel/transport/reviews/:id/reply', desk([PERM.reply], reply)),
];

/** Test switch: "POST /__control/transport/drivers/{id}/busy-once" has the server find the driver busy at the next assignment. */
export const transportPanelControlRoutes: Route[] = [
  route('POST', 'transport/drivers/:id/busy-once', (ctx) => {
    const driver = DESK_DRIVERS.find((entry) => entry.id === ctx.params.id);
    if (driver === undefined) {
      return notFound();
    }
    // The entry stays until an assignment of this driver removes it. Arming twice before that
    // still causes one refusal, because it is a set.
    deskOf(ctx.state).busyDrivers.add(driver.id);
    return ok({ armed: driver.id });
  }),
];
