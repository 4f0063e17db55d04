/*
 * Answers the guide desk's requests in the fake API: listing and finding paid bookings, moving one
 * through its stages, and keeping the guides' days off. Every route is wrapped in `desk`, which
 * checks module and permission before the handler runs. Bookings are read through `deskBookings`
 * and leave through `shown`. An action finds its row the same way, then `apply` tests it against
 * `canOf` and changes the record in place. Bookings and days off live in the request's state, so
 * later requests see the change.
 */
import { signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { bodyObject, fail, notFound, ok, paginate, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow, type FakeState } from '../state';

import { bookingsOf, note, settled } from './bookings';
import { timeOffsOf as deskOf, type TimeOffs as Desk } from './calendar';
import { DESK_GUIDES, START_LOCK_MS, type DeskBooking } from './panelData';

/**
 * `manage` opens a single action here, the weather flag; the other actions ask for `fulfill`.
 */
const PERM = {
  view: 'pemandu.bookings.view',
  fulfill: 'pemandu.bookings.fulfill',
  manage: 'pemandu.bookings.manage',
  schedules: 'pemandu.schedules.manage',
} as const;
const REASON_MIN = 5;
/**
 * Caps the weather note too, and the message there spells out 500, so change the two together.
 */
const REASON_MAX = 500;
/**
 * Limits the reason of a day off, not the weather note. The refusal text repeats the number.
 */
const NOTE_MAX = 255;
/**
 * The third wrong try is itself the one that locks: tries one and two answer 422, the third 429.
 */
const WRONG_STARTS_BEFORE_LOCK = 3;
/**
 * Tests the shape only. The fixed width is what allows dates to be compared as text further down.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
// Bookings that still run count against a new day off.
const IN_FORCE = new Set(['paid', 'confirmed', 'in_progress']);

const DESK_GUIDE_IDS = new Set(DESK_GUIDES.map((guide) => guide.id));

/** The bookings on the business's desk: its guides' ones once they are paid. */
function deskBookings(state: FakeState): DeskBooking[] {
  // `settled` runs before the filter, so the filter and all callers judge the row it returns. An
  // unpaid booking, or one of a guide outside the desk, is dropped here and therefore answers 404
  // everywhere else.
  return bookingsOf(state)
    .map((row) => settled(state, row))
    .filter((row) => DESK_GUIDE_IDS.has(row.guide_id) && row.paid_at !== null);
}

/**
 * `shown` falls back to the raw status when a label is missing.
 */
const STATUS_LABELS: Record<string, string> = {
  pending_payment: 'Menunggu pembayaran',
  paid: 'Menunggu konfirmasi',
  confirmed: 'Dikonfirmasi',
  in_progress: 'Berlangsung',
  completed: 'Selesai',
  rejected: 'Ditolak',
  cancelled: 'Dibatalkan',
  expired: 'Kedaluwarsa',
  no_show: 'Tidak hadir',
};

/**
 * The one table of which stage allows which action. `shown` sends it to the client as `can` and
 * `apply` refuses by it, so what the client is offered and what the server accepts stay the same.
 * Weather can be flagged once: after `flagged_at` is set it turns false while the status stays
 * `confirmed`.
 */
function canOf(booking: DeskBooking): Record<string, boolean> {
  const { status } = booking;
  return {
    accept: status === 'paid',
    reject: status === 'paid',
    start: status === 'confirmed',
    finish: status === 'in_progress',
    no_show: status === 'confirmed',
    cancel: status === 'confirmed',
    weather: status === 'confirmed' && !booking.weather?.flagged_at,
  };
}

/**
 * Fields a booking gains only as it moves on; `shown` copies those that are present.
 */
const STAMPS = ['confirmed_at', 'started_at', 'completed_at', 'rejected_at', 'cancelled_at', 'no_show_at', 'auto_completed', 'complaint_deadline_at'] as const;

/** A booking as the desk reads it: the business's money on it, without the proofs the fake checks against. */
function shown(booking: DeskBooking): Record<string, unknown> {
  const guide = DESK_GUIDES.find((entry) => entry.id === booking.guide_id);
  // Cuts the seconds off, '08:30:00' to '08:30', and `starts_at` puts them back with a fixed
  // offset: b-901 gives '2025-12-22T08:30:00+08:00'.
  const time = booking.start_time.slice(0, 5);
  // A stamp never set is left out of the reply altogether, not sent as null.
  const stamps = Object.fromEntries(STAMPS.filter((name) => booking[name] !== undefined).map((name) => [name, booking[name]]));
  // Fields are listed by hand, so `start_code`, `qr_token` and `wrong_starts` stay out, and a new
  // booking field reaches the desk only when added here. An empty phone goes out as null, and the
  // accept deadline is sent only while the booking is still `paid`.
  return {
    id: booking.id,
    code: booking.code,
    status: booking.status,
    status_label: STATUS_LABELS[booking.status] ?? booking.status,
    guide: guide === undefined ? null : { name: guide.label },
    package: booking.package,
    customer: { name: booking.customer.name, phone: booking.customer.phone === '' ? null : booking.customer.phone },
    trip_date: booking.trip_date,
    start_time: time,
    starts_at: `${booking.trip_date}T${time}:00+08:00`,
    participants: booking.participants,
    hours: booking.hours,
    instant_confirm: booking.instant_confirm,
    accept_deadline_at: booking.status === 'paid' ? booking.accept_deadline_at : null,
    weather: { flagged_at: booking.weather?.flagged_at ?? null, note: booking.weather?.note ?? null },
    price: booking.price,
    fee_bearer: booking.fee_bearer,
    service_fee: booking.service_fee,
    partner_net: booking.partner_net,
    total: booking.total,
    refund_amount: booking.refund_amount,
    risk_accepted: booking.risk_accepted,
    note: booking.note,
    cancel_reason: booking.cancel_reason,
    reject_reason: booking.reject_reason,
    start_locked_until: booking.start_locked_until,
    created_at: booking.created_at,
    paid_at: booking.paid_at,
    ...stamps,
    can: canOf(booking),
  };
}

function forbidden(): Reply {
  return fail(403, 'Anda tidak punya akses untuk tindakan ini.', 'forbidden');
}

/**
 * Holding one of the listed permissions is enough, but the module is required on top. A user
 * without a `modules` list is refused.
 */
function desk(permissions: readonly string[], handler: (ctx: RequestContext, user: SampleUser) => Reply): ReturnType<typeof signedIn> {
  return signedIn((ctx, user) =>
    user.modules?.includes('pemandu') === true && permissions.some((permission) => user.permissions.includes(permission))
      ? handler(ctx, user)
      : forbidden(),
  );
}

/**
 * The fields are joined by spaces into one text, so a search can run across two of them: 'pmd-002
 * bima' finds b-902.
 */
function matchesSearch(booking: DeskBooking, search: string): boolean {
  const text = [booking.code, booking.customer.name, booking.customer.phone ?? '', booking.package.name].join(' ').toLowerCase();
  return text.includes(search.toLowerCase());
}

/**
 * Sorts a copy, with a leading '-' for descending. Values are compared as text, which suits codes
 * and ISO dates; a missing value counts as empty and comes first when ascending. `starts_at` is
 * not stored on the record, so the trip date stands in for it and trips on the same day keep their
 * order.
 */
function sortedBy(rows: DeskBooking[], sort: string): DeskBooking[] {
  const descending = sort.startsWith('-');
  const field = descending ? sort.slice(1) : sort;
  const value = (row: DeskBooking) => String(field === 'starts_at' ? row.trip_date : (row[field] ?? ''));
  return [...rows].sort((a, b) => (descending ? value(b).localeCompare(value(a)) : value(a).localeCompare(value(b))));
}

function listBookings(ctx: RequestContext): Reply {
  const bookings = deskBookings(ctx.state);
  const search = (queryValue(ctx.query, 'search') ?? '').trim();
  // Several stages may be asked for at once, as in 'paid,confirmed'; no status at all means every
  // stage.
  const statuses = (queryValue(ctx.query, 'status') ?? '').split(',').filter((status) => status !== '');
  // A search overrides the status filter, so it finds bookings outside the open tab.
  const rows = bookings.filter((row) =>
    search !== '' ? matchesSearch(row, search) : statuses.length === 0 || statuses.includes(row.status),
  );
  const { data, meta } = paginate(sortedBy(rows, queryValue(ctx.query, 'sort') ?? '-created_at').map(shown), ctx.query);
  // Counted over all desk bookings and not over `rows`, so the waiting count holds steady whatever
  // the search, tab or page.
  return ok(data, { ...meta, awaiting_confirmation: bookings.filter((row) => row.status === 'paid').length });
}

function bookingOf(ctx: RequestContext): DeskBooking | undefined {
  return deskBookings(ctx.state).find((row) => row.id === ctx.params.id);
}

function invalidTransition(): Reply {
  return fail(422, 'Pemesanan ini sudah berubah status. Muat ulang untuk melihat keadaannya.', 'invalid_transition');
}

/**
 * Gives back the trimmed reason, or a reply when it is refused; the caller tells them apart by
 * `typeof`. Spaces around the text do not count towards the minimum.
 */
function reasonOf(body: Record<string, unknown>, field: 'reason'): Reply | string {
  const text = typeof body[field] === 'string' ? (body[field] as string).trim() : '';
  if (text.length < REASON_MIN || text.length > REASON_MAX) {
    return fail(422, 'Alasan belum sesuai.', 'validation_failed', { [field]: [`Alasan minimal ${REASON_MIN} huruf.`] });
  }
  return text;
}

/**
 * Judges the proof only and returns null when it fits; moving the booking on is left to `apply`.
 * When `qr_token` is sent as text it alone decides, even with a right code beside it.
 */
function start(state: FakeState, booking: DeskBooking, body: Record<string, unknown>): Reply | null {
  const qr = typeof body.qr_token === 'string' ? body.qr_token.trim() : null;
  const code = typeof body.code === 'string' ? body.code : null;
  if (qr !== null ? qr === booking.qr_token : code === booking.start_code) {
    return null;
  }
  // The count stays on the record between requests. It is not cleared by the lock, so a further
  // wrong try answers 429 again and sets a new end time.
  booking.wrong_starts += 1;
  if (booking.wrong_starts >= WRONG_STARTS_BEFORE_LOCK) {
    booking.start_locked_until = new Date(serverNow(state) + START_LOCK_MS).toISOString();
    return fail(429, 'Terlalu banyak percobaan salah. Tunggu sebentar lalu coba lagi.', 'too_many_attempts');
  }
  // The error is filed under the field the client sent, so the form can show it in the right
  // place.
  const field = qr === null ? 'code' : 'qr_token';
  const message = qr === null ? 'Kode mulai salah. Periksa lagi kode di halaman pemesanan.' : 'QR ini bukan milik pemesanan ini.';
  return fail(422, message, 'invalid_proof', { [field]: [message] });
}

type Acting = { state: FakeState; booking: DeskBooking; action: string; body: Record<string, unknown> };

/** Applies one action to the booking; a reply on refusal, null on success. The customer's page reads the same record. */
function apply({ state, booking, action, body }: Acting): Reply | null {
  const can = canOf(booking);
  switch (action) {
    case 'accept':
      if (!can.accept) {return invalidTransition();}
      booking.status = 'confirmed';
      booking.confirmed_at = note(state, booking, { status: 'confirmed', label: 'Dikonfirmasi pemandu' });
      // An existing token is kept; otherwise it is built from the code, so accepting PMD-001 gives
      // 'QR-PMD-001'. The lookup and the start compare against it.
      booking.qr_token = booking.qr_token ?? `QR-${booking.code}`;
      return null;
    case 'reject':
    case 'cancel': {
      // The stage is tested before the reason, so a booking out of turn answers
      // `invalid_transition` whatever the body holds.
      if (!(action === 'reject' ? can.reject : can.cancel)) {return invalidTransition();}
      const reason = reasonOf(body, 'reason');
      if (typeof reason !== 'string') {return reason;}
      // When the guide's side backs out the whole total goes back, service fee included.
      // `cancelPreview` would give half for a confirmed booking.
      booking.refund_amount = booking.total;
      // A rejection is not a cancellation, so this stays null and only `reject_reason` tells why.
      booking.cancelled_by = action === 'reject' ? null : 'guide';
      if (action === 'reject') {
        Object.assign(booking, { status: 'rejected', reject_reason: reason, rejected_at: note(state, booking, { status: 'rejected', label: 'Ditolak pemandu' }) });
      } else {
        Object.assign(booking, { status: 'cancelled', cancel_reason: reason, cancelled_at: note(state, booking, { status: 'cancelled', label: 'Dibatalkan pemandu' }) });
      }
      return null;
    }
    case 'start': {
      if (!can.start) {return invalidTransition();}
      const refused = start(state, booking, body);
      if (refused !== null) {return refused;}
      booking.status = 'in_progress';
      booking.started_at = note(state, booking, { status: 'in_progress', label: 'Perjalanan dimulai' });
      // The right proof wipes the count and the lock, so a started booking no longer shows a lock
      // time.
      Object.assign(booking, { start_locked_until: null, wrong_starts: 0 });
      return null;
    }
    case 'finish':
      if (!can.finish) {return invalidTransition();}
      booking.status = 'completed';
      booking.completed_at = note(state, booking, { status: 'completed', label: 'Perjalanan selesai' });
      return null;
    case 'no-show':
      if (!can.no_show) {return invalidTransition();}
      booking.status = 'no_show';
      booking.no_show_at = note(state, booking, { status: 'no_show', label: 'Pemesan tidak hadir' });
      return null;
    case 'weather': {
      if (!can.weather) {return invalidTransition();}
      const text = typeof body.note === 'string' ? body.note.trim() : '';
      if (text.length > REASON_MAX) {
        return fail(422, 'Catatan terlalu panjang.', 'validation_failed', { note: ['Catatan paling banyak 500 huruf.'] });
      }
      // Only the flag and a timeline step are added. The status stays `confirmed`, so start,
      // cancel and no-show remain open.
      booking.weather = { flagged_at: note(state, booking, { status: 'weather', label: 'Pemandu melaporkan cuaca buruk' }), note: text === '' ? null : text };
      return null;
    }
    default:
      // The action comes straight from the path, so an unknown word ends here as a 404.
      return notFound();
  }
}

/**
 * The route itself asks only for the view permission, and the narrower check per action happens
 * here. It comes before the lookup, so a user lacking it gets 403 even for an id that does not
 * exist.
 */
function act(ctx: RequestContext, user: SampleUser): Reply {
  const action = ctx.params.action ?? '';
  const allowed = action === 'weather' ? [PERM.fulfill, PERM.manage] : [PERM.fulfill];
  if (!allowed.some((permission) => user.permissions.includes(permission))) {
    return forbidden();
  }
  const booking = bookingOf(ctx);
  if (booking === undefined) {
    return notFound();
  }
  // `apply` returns null on success, and only then does the right side run, so `shown` reads the
  // booking after the change.
  return apply({ state: ctx.state, booking, action, body: bodyObject(ctx.body) }) ?? ok(shown(booking));
}

/**
 * `guide_id` is taken off the entries because the guide is named once above them. `conflicts`
 * appears only when it was passed in, and a count of 0 is still sent.
 */
function schedule(desk: Desk, guideId: string, conflicts?: number): Record<string, unknown> {
  const guide = DESK_GUIDES.find((entry) => entry.id === guideId);
  const offs = desk.timeOffs.filter((entry) => entry.guide_id === guideId).map(({ guide_id: _g, ...entry }) => entry);
  return { guide: { id: guideId, name: guide?.label ?? '' }, time_offs: offs, ...(conflicts === undefined ? {} : { conflicts }) };
}

/**
 * Written as a type guard, so after the check the path's id counts as a string and not as possibly
 * undefined.
 */
function hasGuide(guideId: string | undefined): guideId is string {
  return DESK_GUIDES.some((entry) => entry.id === guideId);
}

function addTimeOff(ctx: RequestContext): Reply {
  const guideId = ctx.params.id;
  if (!hasGuide(guideId)) {
    return notFound();
  }
  const body = bodyObject(ctx.body);
  const from = typeof body.date_from === 'string' ? body.date_from : '';
  const to = typeof body.date_to === 'string' ? body.date_to : null;
  const reason = typeof body.reason === 'string' && body.reason.trim() !== '' ? body.reason.trim() : null;
  // Errors are gathered across all fields before refusing, so one reply can mark several inputs.
  const errors: Record<string, string[]> = {};
  if (!DATE.test(from)) {errors.date_from = ['Tanggal mulai wajib diisi.'];}
  // An end equal to the start is accepted; only an earlier one is refused.
  if (to !== null && (!DATE.test(to) || to < from)) {errors.date_to = ['Tanggal selesai tidak boleh sebelum tanggal mulai.'];}
  if (reason !== null && reason.length > NOTE_MAX) {errors.reason = ['Keterangan paling banyak 255 huruf.'];}
  if (Object.keys(errors).length > 0) {
    return fail(422, 'Periksa isian libur.', 'validation_failed', errors);
  }
  const desk = deskOf(ctx.state);
  // The counter goes up before its value is used and is not lowered on delete, so it does not hand
  // out the id of a removed entry again.
  desk.nextTimeOff += 1;
  desk.timeOffs.push({ id: `to-${desk.nextTimeOff}`, guide_id: guideId, date_from: from, date_to: to, reason });
  // Without an end date the range is the start day alone. Both ends count, and overlapping
  // bookings are reported without stopping the entry from being saved.
  const last = to ?? from;
  const conflicts = deskBookings(ctx.state).filter(
    (row) => row.guide_id === guideId && IN_FORCE.has(row.status) && row.trip_date >= from && row.trip_date <= last,
  ).length;
  return ok(schedule(desk, guideId, conflicts));
}

function removeTimeOff(ctx: RequestContext): Reply {
  const desk = deskOf(ctx.state);
  // Guide and entry must both match, so an entry cannot be removed through another guide's path.
  const index = desk.timeOffs.findIndex((entry) => entry.guide_id === ctx.params.id && entry.id === ctx.params.timeOffId);
  if (index < 0) {
    return notFound();
  }
  desk.timeOffs.splice(index, 1);
  return ok(schedule(desk, ctx.params.id ?? ''));
}

/**
 * `bookings/lookup` stands ahead of `bookings/:id`, whose pattern fits the same path; with
 * first-match routing the reverse order would read 'lookup' as an id.
 */
export const pemanduPanelRoutes: Route[] = [
  route('GET', 'panel/pemandu/bookings', desk([PERM.view], listBookings)),
  route(
    'GET',
    'panel/pemandu/bookings/lookup',
    desk([PERM.fulfill], (ctx) => {
      // A missing or blank token becomes empty text, which the next line keeps from matching a
      // booking.
      const token = (queryValue(ctx.query, 'qr_token') ?? '').trim();
      const found = deskBookings(ctx.state).find((row) => token !== '' && row.qr_token === token);
      return found === undefined ? fail(404, 'QR tidak dikenal.', 'not_found') : ok(shown(found));
    }),
  ),
  route(
    'GET',
    'panel/pemandu/bookings/:id',
    desk([PERM.view], (ctx) => {
      const found = bookingOf(ctx);
      return found === undefined ? notFound() : ok(shown(found));
    }),
  ),
  route('POST', 'panel/pemandu/bookings/:id/:action', desk([PERM.view], act)),
  route(
    'GET',
    'panel/lookups/guides',
    desk([PERM.view, PERM.schedules], (ctx) =>
      ok(queryValue(ctx.query, 'status') === 'all' ? DESK_GUIDES : DESK_GUIDES.filter((entry) => entry.status === 'active')),
    ),
  ),
  route(
    'GET',
    'panel/pemandu/guides/:id/schedule',
    desk([PERM.schedules], (ctx) => (hasGuide(ctx.params.id) ? ok(schedule(deskOf(ctx.state), ctx.params.id)) : notFound())),
  ),
  route('POST', 'panel/pemandu/guides/:id/time-offs', desk([PERM.schedules], addTimeOff)),
  route('DELETE', 'panel/pemandu/guides/:id/time-offs/:timeOffId', desk([PERM.schedules], removeTimeOff)),
];
