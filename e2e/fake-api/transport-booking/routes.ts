/*
 * Creates transport bookings and moves them through payment, cancellation, complaint, review and
 * refund details. Creation prices the body, checks it, applies promotions, stores the booking and
 * then bills it, keeping the reply for a repeated idempotency key. Later actions find the stored
 * record, change it in place, and answer with the customer's view, except for a new payment, which
 * answers with the bill alone. The flags shown to the customer are derived from the record by
 * `refresh`, so it has to run after a change. The control routes alter the same records and the
 * same sold-out set.
 */
import { areaState, signedIn } from '../area';
import { currentUser, localPhone } from '../auth/accounts';
import { PAYMENT_METHODS } from '../payment/data';
import { orderPromo, type OrderPromo } from '../promo/routes';
import { bodyObject, fail, ok, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow, type FakeState } from '../state';
import { SERVICES, TERMS, type ServiceRecord } from '../transport/data';
import { quoteOf } from '../transport/routes';
import { moneyOf, settledBookings as bookingsOf, type TransportBooking as BookingRecord } from '../transport/store';

import { bill, customerView, paymentRecordOf, refresh } from './billing';
import { SAMPLE_ASSIGNMENT, sampleHandovers } from './data';

type Store = {
  /** Service ids switched to "no free unit" by the test switch. */
  soldOut: Set<number>;
  /** Replies already given per idempotency key, with the body they answered. */
  replies: Map<string, { signature: string; reply: Reply }>;
};

const storeOf = areaState<Store>(() => ({ soldOut: new Set(), replies: new Map() }));

const HOUR = 3_600_000;
/**
 * A booking made at 10:00 can be paid until 12:00; choosing another method later does not extend
 * this.
 */
const PAYMENT_HOLD_MS = 2 * HOUR;
/**
 * The billing module holds the same three statuses for the `can.cancel` flag. Change both
 * together, or the flag will promise a cancel that this one refuses.
 */
const CANCELLABLE = new Set(['pending_payment', 'paid', 'confirmed']);

/**
 * `createBooking` casts the data of a priced reply to this shape without checking it, so it must
 * follow what `quoteOf` answers.
 */
type Quote = {
  pricing: { lines: { key: string; amount: number }[]; subtotal: number; customer_fee: number; total: number; deposit_amount: number };
  is_available: boolean;
  starts_at: string | null;
  ends_at: string | null;
  /** The promotions the booking is billed with, once its voucher block's quote is applied. */
  promo?: OrderPromo['stored'];
};

type Place = { address: string; latitude: number | null; longitude: number | null };

/**
 * Anything but a string becomes '', so callers can test for '' or write `|| null` without checking
 * the type first.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function missing(): Reply {
  return fail(404, 'Pemesanan tidak ditemukan.', 'not_found');
}

function invalidTransition(): Reply {
  return fail(409, 'Pemesanan ini sudah berubah. Muat ulang untuk melihat statusnya.', 'invalid_transition');
}

/**
 * Case and outer spaces are ignored, so " trl-1" finds TRL-1. The result is the stored record
 * itself, and changes made to it last.
 */
function findBooking(state: FakeState, code: string): BookingRecord | undefined {
  return bookingsOf(state).find((booking) => booking.code.toLowerCase() === code.trim().toLowerCase());
}

function now(state: FakeState): string {
  return new Date(serverNow(state)).toISOString();
}

function note(state: FakeState, booking: BookingRecord, step: { status: string; label: string }): void {
  // Builds a new array rather than pushing, so a timeline already handed out in a reply does not
  // grow.
  booking.timeline = [...booking.timeline, { ...step, at: now(state) }];
}

/**
 * False for null, for a date that does not parse (NaN compares as false) and for the exact moment
 * of the deadline.
 */
function isFuture(state: FakeState, value: unknown): boolean {
  return typeof value === 'string' && Date.parse(value) > serverNow(state);
}

/**
 * The address decides whether there is a place at all: coordinates without one are dropped, while
 * an address without numeric coordinates is kept with nulls.
 */
function placeOf(value: unknown): Place | null {
  const entry = bodyObject(value);
  const address = text(entry.address);
  const number = (raw: unknown) => (typeof raw === 'number' && Number.isFinite(raw) ? raw : null);
  return address === '' ? null : { address, latitude: number(entry.latitude), longitude: number(entry.longitude) };
}

// The checks the server runs on a booking body before it creates anything.
function refusedBody(body: Record<string, unknown>, service: ServiceRecord): Reply | null {
  const customer = bodyObject(body.customer);
  // Errors are gathered instead of returned one by one, so a single reply names every refused
  // field.
  const errors: Record<string, string[]> = {};
  if (text(customer.name).length < 2) {
    errors['customer.name'] = ['Nama pemesan wajib diisi.'];
  }
  // Counts digits only: "+62 812-34" has seven and is refused.
  if (text(customer.phone).replace(/\D/g, '').length < 8) {
    errors['customer.phone'] = ['Nomor HP tidak valid.'];
  }
  if (!PAYMENT_METHODS.some((method) => method.key === body.payment_method)) {
    errors.payment_method = ['Metode pembayaran tidak tersedia.'];
  }
  if (body.agree_terms !== true) {
    errors.agree_terms = ['Ketentuan pemesanan harus disetujui.'];
  }
  const licence = text(bodyObject(service.requirements).license_class);
  // A driver comes either from the service's fixed mode or from the customer's choice, and in both
  // cases the licence rule below no longer applies.
  const withDriver = service.driver_mode === 'with_driver' || body.with_driver === true;
  // The statement must be sent as a boolean for every kind of service. Its value matters only for
  // a rental that names a licence class and is driven by the customer; elsewhere false is
  // accepted.
  if (typeof body.requirements_confirmed !== 'boolean') {
    errors.requirements_confirmed = ['Pernyataan syarat penyewa wajib dikirim.'];
  } else if (service.kind === 'rental' && licence !== '' && !withDriver && !body.requirements_confirmed) {
    errors.requirements_confirmed = [`Penyewa lepas kunci wajib memiliki SIM ${licence}.`];
  }
  if (service.pickup_mode === 'required' && placeOf(body.pickup) === null) {
    errors['pickup.address'] = ['Alamat jemput wajib diisi untuk layanan ini.'];
  }
  return Object.keys(errors).length === 0 ? null : fail(422, 'Periksa kembali isian pemesanan.', 'validation_error', errors);
}

function nextNumber(state: FakeState): number {
  // Codes of another form count as 0, and the extra 0 in `Math.max` keeps an empty list from
  // giving -Infinity. With TRL-3 and TRL-7 stored the next number is 8; with none it is 1.
  const numbers = bookingsOf(state).map((booking) => Number(/^TRL-(\d+)$/.exec(booking.code)?.[1] ?? 0));
  return Math.max(0, ...numbers) + 1;
}

/**
 * Adds up all lines with the key, so a fee the quote does not list comes out as 0.
 */
function lineAmount(quote: Quote, key: string): number {
  return quote.pricing.lines.filter((line) => line.key === key).reduce((sum, line) => sum + line.amount, 0);
}

// eslint-disable-next-line max-params -- the request, the priced service, its quote and the booking body
function newBooking(ctx: RequestContext, service: ServiceRecord, quote: Quote, body: Record<string, unknown>): BookingRecord {
  const user = currentUser(ctx);
  const customer = bodyObject(body.customer);
  // The id, code, tokens and proof code all derive from this number. It is read from the stored
  // bookings, so the caller must store this one before another is built.
  const number = nextNumber(ctx.state);
  const isRental = service.kind === 'rental';
  // A rental is a single unit whatever quantity the body asks for.
  const quantity = isRental ? 1 : Number(body.quantity ?? 1);
  const base = lineAmount(quote, 'base');
  const created = now(ctx.state);
  // The days of a rental are worked back from the price: a base of 400,000 at 200,000 each gives
  // "2 hari", and never less than 1. The total already has the promotion taken off, so it can be
  // lower than the sum of the amounts above it.
  const pricing = {
    price_unit: service.price_unit,
    duration_label: isRental ? `${Math.max(1, Math.round(base / service.price))} hari` : null,
    unit_price: service.price,
    base_amount: base,
    driver_fee: lineAmount(quote, 'driver'),
    pickup_fee: lineAmount(quote, 'pickup'),
    service_fee: quote.pricing.customer_fee,
    total: quote.pricing.total,
  };
  // The proof code stays at six digits, since the remainder is below 900,000: number 1 gives
  // 107919. Payment and flags are left for `bill`, which runs once the booking is stored.
  const booking: BookingRecord = {
    id: `tb-${1000 + number}`,
    merchant_id: Number(service.merchant_id),
    qr_token: `QR-TRL-${number}`,
    proof_code: String(100_000 + ((number * 7919) % 900_000)),
    boarding_locked_until: null,
    paid_at: null,
    money: moneyOf(pricing),
    code: `TRL-${number}`,
    access_token: `tok-trl-${number}`,
    user_id: user?.id ?? null,
    status: 'pending_payment',
    status_label: null,
    kind: service.kind,
    kind_label: service.kind_label,
    service: { name: service.name, slug: service.slug, cover_url: service.cover_url, origin: service.origin },
    operator: { ...bodyObject(service.operator), logo_url: null },
    starts_at: quote.starts_at,
    ends_at: quote.ends_at ?? quote.starts_at,
    quantity,
    passengers: typeof body.passengers === 'number' ? body.passengers : null,
    with_driver: service.driver_mode === 'with_driver' || body.with_driver === true,
    pickup: placeOf(body.pickup),
    dropoff: placeOf(body.dropoff),
    assignment: { driver: null, vehicles: [] },
    customer: { name: text(customer.name), phone: text(customer.phone), email: text(customer.email) || null },
    note: text(body.note) || null,
    created_at: created,
    pricing,
    promo: quote.promo ?? null,
    deposit_amount: quote.pricing.deposit_amount,
    late_fee: 0,
    late_minutes: 0,
    handovers: [],
    complaint: null,
    review: null,
    complaint_deadline_at: null,
    expires_at: new Date(serverNow(ctx.state) + PAYMENT_HOLD_MS).toISOString(),
    confirm_deadline_at: null,
    timeline: [{ status: 'pending_payment', label: 'Pemesanan dibuat', at: created }],
    policy: TERMS,
    boarding: null,
    payment: null,
    reject_reason: null,
    cancelled_by: null,
    cancel_reason: null,
    cancellation: null,
  };
  return booking;
}

/**
 * Phone and voucher are passed on raw from the request body, hence `unknown`.
 */
type TransportCart = { service: ServiceRecord; quote: Quote; phone: unknown; voucher: unknown };

// The booking's promotions as the checkout's voucher block asked for them: the quote's subtotal and fee, the
// operator's merchant and the destinations the service starts and ends at.
function transportPromo(ctx: RequestContext, { service, quote, phone, voucher }: TransportCart): OrderPromo {
  // Either end of the journey may lack a destination; those are filtered out below, so the list
  // can hold two ids, one or none.
  const ends = [service.origin, service.destination].map((place) => bodyObject(place).destination_id);
  return orderPromo(ctx, {
    module: 'transport-lokal',
    subtotal: quote.pricing.subtotal,
    service_fee: quote.pricing.customer_fee,
    merchant_id: service.merchant_id,
    destination_ids: ends.filter((id) => id !== null && id !== undefined),
    phone,
    voucher_code: voucher,
  });
}

/**
 * Every refusal comes before the first change, so a refused request leaves no booking, bill or
 * redeemed voucher behind.
 */
function createBooking(ctx: RequestContext): Reply {
  const key = ctx.headers['idempotency-key'] ?? '';
  if (key === '') {
    return fail(400, 'Permintaan ini memerlukan Idempotency-Key.', 'idempotency_key_required');
  }
  const store = storeOf(ctx.state);
  // The comparison is on serialised text, so the same fields sent in another order count as a
  // different body.
  const signature = JSON.stringify(ctx.body);
  // Looked up before pricing, so a repeat gets its booking back even if the service has sold out
  // since.
  const earlier = store.replies.get(key);
  if (earlier !== undefined) {
    return earlier.signature === signature
      ? earlier.reply
      : fail(422, 'Idempotency-Key ini sudah dipakai untuk pemesanan lain.', 'idempotency_key_reused');
  }
  const body = bodyObject(ctx.body);
  const priced = quoteOf(ctx.state, body);
  // The casts below rely on this check: from here on the quote is taken as complete and the
  // service as found.
  if (priced.status !== 200) {
    return priced;
  }
  const quote = bodyObject(priced.body).data as Quote;
  const service = SERVICES.find((entry) => entry.id === body.service_id) as ServiceRecord;
  const refused = refusedBody(body, service);
  if (refused !== null) {
    return refused;
  }
  // Either the quote itself or the test switch can make a service sold out.
  if (!quote.is_available || store.soldOut.has(service.id)) {
    return fail(409, 'Unit/kursi pada waktu ini baru saja habis dipesan.', 'sold_out');
  }
  // Works out the discount without a booking code; the redemption waits until the booking has one.
  const promo = transportPromo(ctx, { service, quote, phone: bodyObject(body.customer).phone, voucher: body.voucher_code });
  if (promo.refusal !== null) {
    return promo.refusal;
  }
  // The total stops at 0: a discount of 800,000 on 705,000 leaves nothing to pay, not a negative
  // bill. Subtotal and fee stay as quoted.
  const billed = { ...quote, pricing: { ...quote.pricing, total: Math.max(0, quote.pricing.total - promo.discount) }, promo: promo.stored };
  const booking = newBooking(ctx, service, billed, body);
  bookingsOf(ctx.state).push(booking);
  promo.redeem(booking.code);
  // `bill` takes its amount from the booking's discounted total, links the new payment to the
  // booking and refreshes the flags, so it must run before the customer's view is built.
  const payment = bill(ctx.state, booking, text(body.payment_method));
  // A signed-in booker gets null for the booking token, since the account routes open the booking
  // by its owner. The payment token is given in both cases.
  const reply = ok({
    booking: customerView(ctx.state, booking),
    access_token: booking.user_id === null ? booking.access_token : null,
    payment: { code: payment.code, status: 'pending', access_token: payment.access_token },
  });
  // Stored last, so a refused attempt can be sent again under the same key. A repeat gets this
  // very reply, with the status the booking had when it was created.
  store.replies.set(key, { signature, reply });
  return reply;
}

// The guest path opens a booking with its access token, else with the booker's phone; without either, or with one
// that does not match, it answers as if the code were unknown, so codes cannot be probed.
function opensWith(booking: BookingRecord, token: string, phone: string): boolean {
  // A token, once sent, decides alone: a wrong one is not rescued by a matching phone.
  if (token !== '') {
    return token === booking.access_token;
  }
  return phone !== '' && localPhone(phone) === localPhone(booking.customer.phone);
}

/**
 * The caller has already found the booking and checked who may open it; an action checks the state
 * and the input.
 */
type Action = (ctx: RequestContext, booking: BookingRecord, body: Record<string, unknown>) => Reply;

/**
 * The key is the last part of the route's path. Where an action has both, the booking's state is
 * checked before the body, so a late request hears about the state first.
 */
const ACTIONS: Record<string, Action> = {
  payment: (ctx, booking, body) => {
    if (booking.status !== 'pending_payment') {
      return invalidTransition();
    }
    if (!isFuture(ctx.state, booking.expires_at)) {
      return fail(409, 'Batas waktu pembayaran sudah habis.', 'booking_expired');
    }
    // While a proof is being checked the bill must stay in place; a new one would detach the
    // booking from the payment that holds the proof.
    if (paymentRecordOf(ctx.state, booking)?.has_proof === true) {
      return fail(409, 'Bukti pembayaran sedang diperiksa petugas.', 'proof_pending');
    }
    const method = text(body.payment_method);
    if (!PAYMENT_METHODS.some((entry) => entry.key === method)) {
      return fail(422, 'Metode pembayaran tidak tersedia.', 'validation_error', { payment_method: ['Metode pembayaran tidak tersedia.'] });
    }
    // Adds a new bill and points the booking at it. The booking's own deadline is copied to the
    // bill.
    const payment = bill(ctx.state, booking, method);
    return ok({ payment: { code: payment.code, status: 'pending', access_token: payment.access_token } });
  },
  cancel: (ctx, booking, body) => {
    if (!CANCELLABLE.has(booking.status)) {
      return invalidTransition();
    }
    booking.status = 'cancelled';
    booking.cancelled_by = 'customer';
    booking.cancel_reason = text(body.reason) || null;
    booking.boarding = null;
    note(ctx.state, booking, { status: 'cancelled', label: 'Dibatalkan pemesan' });
    // With the status changed first, this turns `can.cancel` off and sets the refund estimate to
    // null.
    refresh(ctx.state, booking);
    return ok(customerView(ctx.state, booking));
  },
  complaint: (ctx, booking, body) => {
    // Tested before status and deadline, so a second complaint is told that one exists even after
    // the window has closed.
    if (booking.complaint !== null && booking.complaint !== undefined) {
      return fail(409, 'Keluhan untuk pemesanan ini sudah diajukan.', 'complaint_exists');
    }
    if (booking.status !== 'completed') {
      return invalidTransition();
    }
    if (!isFuture(ctx.state, booking.complaint_deadline_at)) {
      return fail(409, 'Batas waktu pengajuan keluhan sudah lewat.', 'complaint_window_closed');
    }
    const reason = text(body.reason);
    if (reason.length < 10) {
      return fail(422, 'Periksa kembali isian.', 'validation_error', { reason: ['Keluhan minimal 10 karakter.'] });
    }
    booking.complaint = { status: 'open', reason, resolution: null };
    note(ctx.state, booking, { status: 'complained', label: 'Keluhan diajukan' });
    refresh(ctx.state, booking);
    return ok(customerView(ctx.state, booking));
  },
  review: (ctx, booking, body) => {
    if (booking.review !== null && booking.review !== undefined) {
      return fail(409, 'Pemesanan ini sudah diulas.', 'review_exists');
    }
    if (booking.status !== 'completed') {
      return invalidTransition();
    }
    const rating = body.rating;
    // The string "4" and the number 4.5 are both refused; 1 and 5 are accepted.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return fail(422, 'Periksa kembali isian.', 'validation_error', { rating: ['Nilai harus 1 sampai 5.'] });
    }
    // The field has to be present: null means no comment, while leaving it out is refused. A
    // comment of spaces only passes and is stored as null.
    if (body.comment !== null && typeof body.comment !== 'string') {
      return fail(422, 'Periksa kembali isian.', 'validation_error', { comment: ['Ulasan harus berupa teks.'] });
    }
    booking.review = { rating, comment: text(body.comment) || null, reply: null };
    refresh(ctx.state, booking);
    return ok(customerView(ctx.state, booking));
  },
  'refund-destination': (ctx, booking, body) => {
    const payment = paymentRecordOf(ctx.state, booking);
    // Applies only when the booking's current payment has a refund.
    if (payment?.refund === null || payment?.refund === undefined) {
      return invalidTransition();
    }
    // Separators go before the length check: "1234-5678 90" becomes 1234567890, of which only
    // "7890" is kept.
    const number = text(body.account_number).replace(/[\s.-]/g, '');
    if (!/^\d{5,30}$/.test(number)) {
      return fail(422, 'Periksa kembali isian.', 'validation_error', { account_number: ['Nomor rekening tidak valid.'] });
    }
    payment.refund.destination = { channel: text(body.channel), provider: text(body.provider), last_four: number.slice(-4), holder_name: text(body.holder_name) };
    payment.refund.needs_destination = false;
    // The booking carries a public copy of its payment, so the change to the payment record shows
    // there only after this.
    refresh(ctx.state, booking);
    return ok(customerView(ctx.state, booking));
  },
};

function accountAction(name: string, run: Action): Route {
  return route(
    'POST',
    `me/transport/bookings/:code/${name}`,
    signedIn((ctx, user) => {
      const booking = findBooking(ctx.state, ctx.params.code ?? '');
      // Another customer's booking gets the same 404 as an unknown code.
      return booking !== undefined && booking.user_id === user.id ? run(ctx, booking, bodyObject(ctx.body)) : missing();
    }),
  );
}

function publicAction(name: string, run: Action): Route {
  return route('POST', `public/transport/bookings/:code/${name}`, (ctx) => {
    const booking = findBooking(ctx.state, ctx.params.code ?? '');
    const body = bodyObject(ctx.body);
    return booking && opensWith(booking, text(body.token), text(body.phone)) ? run(ctx, booking, body) : missing();
  });
}

export const transportBookingRoutes: Route[] = [
  route('POST', 'public/transport/bookings', createBooking),
  ...Object.entries(ACTIONS).flatMap(([name, run]) => [accountAction(name, run), publicAction(name, run)]),
];

/**
 * Changes the record without a reply of its own; the control route answers with the customer's
 * view afterwards.
 */
type Switch = (state: FakeState, booking: BookingRecord) => void;

const stamp = (state: FakeState, booking: BookingRecord, step: { status: string; label: string }) => note(state, booking, step);

// Moves a booking on as its operator would, for a journey to see the next step.
const SWITCHES: Record<string, Switch> = {
  boarding: (state, booking) => {
    // Drops the dash and keeps the last four characters: TRL-12 becomes "RL12".
    const suffix = booking.code.replace(/\W/g, '').slice(-4);
    booking.boarding = { code: `BRD-${suffix}`, qr_token: `trl:${booking.code}:${suffix}` };
    // Later statuses get the boarding code but keep their status, assignment and timeline, so
    // using the switch twice adds no second step.
    if (booking.status === 'pending_payment' || booking.status === 'paid') {
      booking.status = 'confirmed';
      // This is the shared constant, not a copy; changing it in place through one booking would
      // change it for the others.
      booking.assignment = SAMPLE_ASSIGNMENT;
      stamp(state, booking, { status: 'confirmed', label: 'Dikonfirmasi operator' });
    }
    refresh(state, booking);
  },
  complete: (state, booking) => {
    booking.status = 'completed';
    booking.boarding = null;
    booking.handovers = booking.kind === 'rental' ? sampleHandovers(String(booking.starts_at), String(booking.ends_at)) : [];
    // Counted from the server's present time, not from the end of the journey, so the window is
    // open right after the switch. It must be set before the refresh, which reads it for
    // `can.complain`.
    booking.complaint_deadline_at = new Date(serverNow(state) + TERMS.complaint_window_hours * HOUR).toISOString();
    stamp(state, booking, { status: 'completed', label: 'Layanan selesai' });
    refresh(state, booking);
  },
};

/**
 * Test switches: "POST /__control/transport-booking/services/{id}/sold-out" leaves a service without a free unit
 * ("…/restock" gives them back); "POST /__control/transport-booking/bookings/{code}/boarding" confirms a booking
 * with its boarding code, and "…/complete" finishes it with its hand-overs.
 */
export const transportBookingControlRoutes: Route[] = [
  route('POST', 'transport-booking/services/:id/sold-out', (ctx) => {
    // The set is compared with numeric service ids, so the path parameter has to be converted; the
    // string "1" would never match.
    storeOf(ctx.state).soldOut.add(Number(ctx.params.id));
    return ok({ sold_out: true });
  }),
  route('POST', 'transport-booking/services/:id/restock', (ctx) => {
    storeOf(ctx.state).soldOut.delete(Number(ctx.params.id));
    return ok({ sold_out: false });
  }),
  ...Object.entries(SWITCHES).map(([name, run]) =>
    route('POST', `transport-booking/bookings/:code/${name}`, (ctx) => {
      // No token or phone is asked for here; the code alone finds the booking.
      const booking = findBooking(ctx.state, ctx.params.code ?? '');
      if (!booking) {
        return missing();
      }
      run(ctx.state, booking);
      return ok(customerView(ctx.state, booking));
    }),
  ),
];
