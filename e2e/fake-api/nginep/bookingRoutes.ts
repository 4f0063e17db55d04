/*
 * Answers reads of stay bookings and the actions a guest or a signed-in resident takes on them,
 * and stores the bookings the checkout makes. A booking is looked up by its code, passed through
 * settled, and only then checked against the account or against the token or phone. Both action
 * routes run the same code and differ only in the Finder they are given. Actions change the found
 * record in place and mostly answer with shownBooking, which leaves out the private fields. Stored
 * bookings and new invoices both get their bill from addPayment.
 */
import { areaState, signedIn } from '../area';
import { currentUser, localPhone } from '../auth/accounts';
import { openPayment } from '../payment/routes';
import { bodyObject, fail, ok, page, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow, type FakeState } from '../state';

import { STAY_TERMS } from './data';
import { bookingsOf, note, releaseNights, settled, staysOf, type StayBooking } from './store';

type StayBookingRecord = StayBooking;

/** The bookings made through this server, by idempotency key, so a repeated request gets the same booking back. */
const createdOf = areaState(() => new Map<string, { signature: string; reply: Record<string, unknown> }>());

/**
 * The same answer serves an unknown code, a booking the caller may not open and an unknown action,
 * so they cannot be told apart.
 */
function missing(): Reply {
  return fail(404, 'Pemesanan tidak ditemukan.', 'not_found');
}

/**
 * A checked-in stay is in neither this set nor DONE, so its guest can neither cancel nor review
 * it.
 */
const CANCELLABLE = new Set(['pending_payment', 'paid', 'confirmed']);
const DONE = new Set(['checked_out', 'completed']);

/** What the guest may do now, worked out from the booking's state as the server does. */
function guestCan(booking: StayBooking): StayBooking['can'] {
  return {
    pay: booking.status === 'pending_payment',
    cancel: CANCELLABLE.has(booking.status),
    review: DONE.has(booking.status) && booking.review === null,
  };
}

/** A booking as the guest's pages read it: never with its access token, its owner or what only the desk keeps. */
export function shownBooking(booking: StayBooking): Record<string, unknown> {
  // Everything not named here passes through to the guest by way of the rest object, so a new
  // private field on StayBooking has to be added to this list.
  const {
    access_token: _token,
    user_id: _user,
    id: _id,
    property_id: _property,
    room_type_id: _room,
    merchant_id: _merchant,
    qr_token: qr,
    checkin_code: code,
    wrong_checkins: _wrong,
    checkin_locked_until: _lock,
    host_fee: _fee,
    net: _net,
    release_due_at: _release,
    released_amount: _released,
    next_statuses: _next,
    scripted: _scripted,
    ...shown
  } = booking;
  // A check-in code shows only while the booking is confirmed: the ready pair if there is one,
  // else one made from the separate code and QR token when both are set.
  const checkin = booking.status === 'confirmed' ? (booking.checkin ?? (code !== null && qr !== null ? { code, qr_token: qr } : null)) : null;
  // The computed flags come after the spread so that they replace the stored ones.
  return { ...shown, checkin, can: guestCan(booking) };
}

function sameCode(booking: StayBookingRecord, code: string): boolean {
  return booking.code.toLowerCase() === code.trim().toLowerCase();
}

/**
 * Anything but a string counts as empty, so a field left out and one of the wrong type are treated
 * alike.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

// The guest path opens a booking with its access token, else with the guest's phone; without either, or with one
// that does not match, it answers as if the code were unknown, so codes cannot be probed.
function opensWith(booking: StayBookingRecord, token: string, phone: string): boolean {
  // A token, once given, decides alone: a wrong one is refused even when the phone beside it is
  // right.
  if (token !== '') {
    return token === booking.access_token;
  }
  // Both numbers go through localPhone, so they are compared in one form. The empty check keeps a
  // request without a phone from ever matching.
  return phone !== '' && localPhone(phone) === localPhone(booking.guest.phone);
}

type Finder = (ctx: RequestContext) => StayBookingRecord | null;

/**
 * The one lookup by code, used by reads and actions alike, so none of them works on a booking that
 * has not been through settled.
 */
function findBooking(state: FakeState, code: string): StayBooking | undefined {
  const found = staysOf(state).bookings.find((entry) => sameCode(entry, code));
  return found === undefined ? undefined : settled(state, found);
}

const byAccount: Finder = (ctx) => {
  const user = currentUser(ctx);
  const booking = findBooking(ctx.state, ctx.params.code ?? '');
  return booking && user && booking.user_id === user.id ? booking : null;
};

// An action on the guest path proves access in its body, as a read does in its query.
const byGuestBody: Finder = (ctx) => {
  const booking = findBooking(ctx.state, ctx.params.code ?? '');
  const body = bodyObject(ctx.body);
  return booking && opensWith(booking, text(body.token), text(body.phone)) ? booking : null;
};

// A bill is due by the end of the rooms' hold, the one the checkout's terms announce.
function payWindowEnd(state: FakeState, booking: StayBookingRecord): string {
  return booking.expires_at ?? new Date(serverNow(state) + STAY_TERMS.payment_hold_minutes * 60_000).toISOString();
}

function addPayment(state: FakeState, booking: StayBookingRecord, method: string): { code: string; access_token: string } {
  // The serial keeps each bill's code distinct when a booking is billed again: with serial 7,
  // "NGP-261220-K7M2Q" gives "PAY-261220-K7M2Q-7". It uses up a number of the store's nextBooking
  // counter.
  const serial = staysOf(state).nextBooking;
  staysOf(state).nextBooking += 1;
  const payment = openPayment(state, {
    code: `PAY-${booking.code.slice(4)}-${serial}`,
    user_id: booking.user_id,
    amount: booking.total,
    description: `${booking.property.name} · ${booking.room_name}`,
    payable: { type: 'stay_booking', code: booking.code, label: booking.property.name },
    customer_name: booking.guest.name,
    expires_at: payWindowEnd(state, booking),
    method,
  });
  // The booking now points to the new bill in place of any earlier one.
  booking.payment = { code: payment.code, status: 'pending', method: payment.method, total: payment.total, has_proof: false, refund: null };
  return { code: payment.code, access_token: payment.access_token };
}

function cancel(state: FakeState, booking: StayBookingRecord, reason: unknown): Reply {
  if (!guestCan(booking).cancel) {
    return fail(409, 'Pemesanan ini tidak bisa dibatalkan lagi.', 'invalid_transition');
  }
  // Must be read before the status is overwritten below, or an unpaid booking would look paid.
  const wasPaid = booking.status !== 'pending_payment';
  const refund = booking.cancellation.refund_amount_now ?? 0;
  booking.status = 'cancelled';
  booking.cancelled_by = 'guest';
  // A blank or non-text reason is stored as null.
  booking.cancel_reason = reason === null ? null : text(reason) || null;
  booking.checkin = null;
  booking.next_statuses = [];
  const at = note(state, booking, { status: 'cancelled', label: 'Dibatalkan tamu' });
  booking.cancelled_at = at;
  releaseNights(state, booking);
  // A refund opens only if money was paid and some is due back. For a paid sample that is 900000
  // of the 909000 total, as the refund figure leaves out the guest fee. Setting
  // can_set_destination then lets the guest name an account through refundDestination.
  if (wasPaid && refund > 0) {
    booking.refund = { amount: refund, percent: booking.cancellation.refund_percent_now, requested_at: at, refunded_at: null };
    if (booking.payment) {
      booking.payment.refund = { destination: null, can_set_destination: true, needs_destination: true };
    }
  }
  return ok(shownBooking(booking));
}

function review(booking: StayBookingRecord, body: Record<string, unknown>): Reply {
  // Asked first because guestCan also says no to a reviewed booking, which would then get the 403
  // below and not this 409.
  if (booking.review !== null) {
    return fail(409, 'Anda sudah memberi ulasan untuk pemesanan ini.', 'already_reviewed');
  }
  if (!guestCan(booking).review) {
    return fail(403, 'Ulasan belum bisa ditulis untuk pemesanan ini.', 'review_not_allowed');
  }
  const rating = body.rating;
  // Refuses "5" as text, 4.5 and NaN as well as numbers outside 1 to 5.
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    return fail(422, 'Nilai belum benar.', 'validation_error', { rating: ['Pilih nilai 1 sampai 5.'] });
  }
  booking.review = { rating, comment: body.comment === null ? null : text(body.comment) || null, status: 'published', reply: null };
  return ok(shownBooking(booking));
}

function refundDestination(booking: StayBookingRecord, body: Record<string, unknown>): Reply {
  const refund = booking.payment?.refund;
  if (!refund?.can_set_destination) {
    return fail(409, 'Rekening tujuan tidak bisa diubah.', 'invalid_transition');
  }
  // Only digits count towards the length, so "123-456 7890" passes as ten digits. Of these the
  // booking keeps just the last four, "7890".
  const number = text(body.account_number).replace(/\D/g, '');
  if (number.length < 5 || number.length > 30) {
    return fail(422, 'Nomor rekening belum benar.', 'validation_error', { account_number: ['Nomor rekening 5 sampai 30 digit.'] });
  }
  refund.destination = { channel: text(body.channel), provider: text(body.provider), last_four: number.slice(-4), holder_name: text(body.holder_name) };
  refund.needs_destination = false;
  return ok(shownBooking(booking));
}

function newInvoice(state: FakeState, booking: StayBookingRecord, body: Record<string, unknown>): Reply {
  // A proof under inspection is reported before the status is looked at, so it gets its own
  // answer.
  if (booking.payment?.has_proof) {
    return fail(409, 'Bukti pembayaran sedang diperiksa.', 'proof_pending');
  }
  if (!guestCan(booking).pay) {
    return fail(409, 'Batas waktu pembayaran sudah lewat. Silakan pesan ulang.', 'booking_expired');
  }
  const method = text(body.payment_method);
  if (method === '') {
    return fail(422, 'Pilih metode pembayaran.', 'validation_error', { payment_method: ['Pilih metode pembayaran.'] });
  }
  return ok({ payment: addPayment(state, booking, method) });
}

/**
 * Makes a handler from a way of finding the booking. Access is settled by the finder before the
 * action's name is looked at.
 */
function action(find: Finder): Route['handler'] {
  return (ctx) => {
    const booking = find(ctx);
    if (!booking) {
      return missing();
    }
    const body = bodyObject(ctx.body);
    switch (ctx.params.action) {
      case 'cancel':
        return cancel(ctx.state, booking, body.reason);
      case 'review':
        return review(booking, body);
      case 'refund-destination':
        return refundDestination(booking, body);
      case 'payment':
        return newInvoice(ctx.state, booking, body);
      default:
        return missing();
    }
  };
}

/**
 * Any status not listed, cancelled ones included, counts as past.
 */
const isUpcoming = (booking: StayBookingRecord) =>
  ['pending_payment', 'paid', 'confirmed', 'checked_in'].includes(booking.status);

export const bookingRoutes: Route[] = [
  route(
    'GET',
    'me/nginep/bookings',
    signedIn((ctx, user) => {
      const when = queryValue(ctx.query, 'when');
      // Any other value of "when", or none, lists both kinds. The filters make a new array, so
      // sorting the latest check-in first leaves the store's own order alone.
      const rows = bookingsOf(ctx.state)
        .filter((booking) => booking.user_id === user.id)
        .filter((booking) => (when === 'upcoming' ? isUpcoming(booking) : when === 'past' ? !isUpcoming(booking) : true))
        .sort((a, b) => b.check_in.localeCompare(a.check_in));
      return page(rows.map(shownBooking), ctx.query, 10);
    }),
  ),

  route(
    'GET',
    'me/nginep/bookings/:code',
    signedIn((ctx, user) => {
      const booking = findBooking(ctx.state, ctx.params.code ?? '');
      return booking && booking.user_id === user.id ? ok(shownBooking(booking)) : missing();
    }),
  ),

  route('GET', 'public/nginep/bookings/:code', (ctx) => {
    const booking = findBooking(ctx.state, ctx.params.code ?? '');
    const token = (queryValue(ctx.query, 'token') ?? '').trim();
    const phone = (queryValue(ctx.query, 'phone') ?? '').trim();
    return booking && opensWith(booking, token, phone) ? ok(shownBooking(booking)) : missing();
  }),

  route('POST', 'me/nginep/bookings/:code/:action', signedIn((ctx) => action(byAccount)(ctx))),
  route('POST', 'public/nginep/bookings/:code/:action', action(byGuestBody)),
];

/**
 * The record comes fully built apart from its payment, which storeNewBooking adds.
 */
export type NewBooking = { state: FakeState; ctx: RequestContext; record: StayBooking; method: string };

/** Stores a booking made by the checkout and answers it with its access token and first payment. */
export function storeNewBooking({ state, ctx, record, method }: NewBooking): Reply {
  const key = ctx.headers['idempotency-key'] ?? '';
  if (!/^m-[0-9a-f]+-[0-9a-f]{16}$/.test(key)) {
    return fail(400, 'Permintaan tanpa Idempotency-Key yang sah.', 'idempotency_key_required');
  }
  // The body's text is compared as a whole, so the same key with any difference in it is a
  // conflict, while an exact repeat gets the stored reply without a second booking or bill.
  const signature = JSON.stringify(ctx.body);
  const created = createdOf(state);
  const earlier = created.get(key);
  if (earlier) {
    return earlier.signature === signature ? ok(earlier.reply) : fail(409, 'Kunci permintaan sudah dipakai untuk isi lain.', 'idempotency_conflict');
  }
  staysOf(state).bookings.unshift(record);
  // Has to run before shownBooking, so that the booking in the reply already carries its payment.
  // The reply gives the booking's access token only to a guest; a member gets null and reads
  // through the account.
  const payment = addPayment(state, record, method);
  const reply = {
    booking: shownBooking(record),
    access_token: record.user_id === null ? record.access_token : null,
    payment,
  };
  // Remembered last, so a request that throws on the way does not use up its key.
  created.set(key, { signature, reply });
  return ok(reply);
}
