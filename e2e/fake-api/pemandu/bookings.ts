// Guide bookings on the fake server: creation from the checkout, the customer's actions and the booking view.
import { areaState, signedIn } from '../area';
import { currentUser, localPhone } from '../auth/accounts';
import { readMultipart } from '../multipart';
import { PAYMENT_METHODS, unpaidFields, type PaymentRecord } from '../payment/data';
import { paymentsOf, publicPayment } from '../payment/routes';
import { bodyObject, fail, ok, route, type Reply, type RequestContext, type Route } from '../router';
import { regionDay, shiftDates } from '../sampleDates';
import { serverNow, type FakeState } from '../state';

import { BOOKING_POLICY, bookedPackage, sampleGuideBookings, type GuideBookingRecord } from './bookingData';
import { guideDayShift, isFreeSlot } from './calendar';
import { guideOfPackage, packageById } from './data';
import { DESK_BOOKINGS } from './panelData';
import { cancelPreview, guidePromo, guideQuote } from './pricing';

/** The guide bookings of this fake server, its customers' and its desk's alike, fresh after every reset. */
export const bookingsOf = areaState((state) => shiftDates([...sampleGuideBookings(), ...DESK_BOOKINGS], guideDayShift(state)));

/**
 * With `offsetMs` the same clock gives a time ahead of now, which is how a bill's expiry and a
 * moved trip's answer deadline are set. The text is ISO in UTC.
 */
const nowText = (state: FakeState, offsetMs = 0) => new Date(serverNow(state) + offsetMs).toISOString();

/** Bookings made through the checkout since the reset, and the answer each idempotency key got. */
const createdOf = areaState(() => ({ count: 0, byKey: new Map<string, Reply>() }));

/**
 * Half an hour, 1,800,000 ms. `newBill` sets a bill's expiry this far ahead, so replacing a bill
 * through `newInvoice` starts the wait afresh.
 */
const HOLD_MS = 30 * 60_000;

/** A new booking's code in the samples' form GB-YYMM-NNNN, by the server's month, numbered on after the samples' 33. */
function newBookingCode(state: FakeState, number: number): string {
  // From a day such as 2025-12-20 the slice takes "25-12", and without the dash it is "2512".
  const month = regionDay(serverNow(state)).slice(2, 7).replace('-', '');
  // The first booking after a reset is 33 + 1, so "GB-2512-0034" in that month. The padding keeps
  // four digits up to 9999.
  return `GB-${month}-${String(33 + number).padStart(4, '0')}`;
}

/**
 * Read both by `shownBooking` for its `can.cancel` flag and by `cancel` itself, so what the page
 * offers and what the action accepts stay in step.
 */
const CANCELLABLE = ['pending_payment', 'paid', 'confirmed'];

/**
 * The action routes give this same answer for an unknown code and for a booking the caller may not
 * open, so the reply does not tell which of the two it was.
 */
export function missingBooking(): Reply {
  return fail(404, 'Pemesanan tidak ditemukan.', 'not_found');
}

/**
 * Only the requested code is trimmed, and letter case is ignored on both sides, so " gb-2512-0034
 * " finds GB-2512-0034. A missing code is compared as an empty text.
 */
export const sameCode = (booking: GuideBookingRecord, code: string | undefined) =>
  booking.code.toUpperCase() === (code ?? '').trim().toUpperCase();

/**
 * Anything that is not a string becomes an empty text, so a missing field, a null and a number all
 * fail the same length or pattern check further on.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Looks up the current bill only. Bills replaced by `newInvoice` stay in the payment list, but the
 * booking's `payment_code` no longer points at them.
 */
function paymentOf(state: FakeState, booking: GuideBookingRecord): PaymentRecord | null {
  return paymentsOf(state).find((entry) => entry.code === booking.payment_code) ?? null;
}

/** Adds a step to the booking's timeline, stamped now, and gives its time. */
export function note(state: FakeState, booking: GuideBookingRecord, step: { status: string; label: string }): string {
  // The clock is read once, so the time returned to the caller is exactly the one in the timeline.
  const at = nowText(state);
  booking.timeline.push({ ...step, at });
  return at;
}

const ACCEPT_SLA_MS = BOOKING_POLICY.accept_sla_hours * 3_600_000;

/** The booking as the server holds it now: a bill settled on the payment side moves it on, as the server's listener would. */
export function settled(state: FakeState, booking: GuideBookingRecord): GuideBookingRecord {
  // Changes the stored booking in place and returns the same record. Calling it again does nothing
  // more, because the first pass takes the status out of `pending_payment`.
  const payment = paymentOf(state, booking);
  if (booking.status === 'pending_payment' && payment?.status === 'paid') {
    // The payment's own time is preferred, so a booking first read an hour after it was paid still
    // shows when the money came in.
    const at = payment.paid_at ?? nowText(state);
    booking.status = 'paid';
    booking.paid_at = at;
    booking.timeline.push({ status: 'paid', label: 'Pembayaran diterima', at });
    // An instant package passes through both steps at once: the timeline gets "paid" and then
    // "confirmed" with the same time. Any other package stops at "paid" and waits for the guide's
    // answer.
    if (booking.instant_confirm) {
      booking.status = 'confirmed';
      booking.confirmed_at = at;
      // A token the booking already has is kept, so a QR code handed out earlier stays valid.
      booking.qr_token = booking.qr_token ?? `QR-${booking.code}`;
      booking.timeline.push({ status: 'confirmed', label: 'Dikonfirmasi otomatis', at });
    } else {
      // The guide's time to answer runs from the payment, not from this read, so a late page view
      // does not lengthen it.
      booking.accept_deadline_at = new Date(Date.parse(at) + ACCEPT_SLA_MS).toISOString();
    }
  }
  return booking;
}

const STARTABLE = new Set(['confirmed']);

/** A booking as the customer's pages read it: its bill embedded, the allowed actions worked out from its state. */
export function shownBooking(state: FakeState, booking: GuideBookingRecord): Record<string, unknown> {
  // This comes first because the status, the start code and the allowed actions below are all read
  // from the booking after a paid bill has moved it on.
  settled(state, booking);
  const payment = paymentOf(state, booking);
  // The three destructurings take out what the customer's page must not receive, or what is
  // rebuilt below in another shape. Everything left in `shown` is sent as it is, so a new internal
  // field on the record has to be taken out here too.
  const { access_token: _token, user_id: _user, payment_code: _payment, rescheduled, id: _id, guide_id: _guide, ...kept } = booking;
  const { start_code: code, qr_token: qr, wrong_starts: _wrong, start_locked_until: _lock, accept_deadline_at: _deadline, ...rest } = kept;
  const { partner_net: _net, fee_bearer: _bearer, refund_amount: _refund, risk_accepted: _risk, weather, ...shown } = rest;
  const isPending = booking.status === 'pending_payment';
  // The start code appears only for a confirmed booking: its own `start` if set, otherwise one
  // built from the code and QR token when both exist. One move is allowed, and a weather entry
  // opens another. `reschedule` clears that entry, which closes the offer again. Paying is not
  // offered while a payment proof awaits checking.
  return {
    ...shown,
    weather: weather?.flagged_at ? { note: weather.note } : null,
    start: STARTABLE.has(booking.status) ? (booking.start ?? (code !== null && qr !== null ? { code, qr_token: qr } : null)) : null,
    payment: payment === null ? null : publicPayment(payment),
    expires_at: isPending ? (payment?.expires_at ?? null) : null,
    cancel_preview: cancelPreview(booking),
    can: {
      pay: isPending && payment?.needs_verification !== true,
      cancel: CANCELLABLE.includes(booking.status),
      reschedule: (booking.status === 'paid' || booking.status === 'confirmed') && (!rescheduled || booking.weather !== null),
      dispute: booking.status === 'completed' && booking.dispute === null,
      review: booking.status === 'completed' && booking.review === null,
    },
  };
}

/**
 * `total` is the booking's price before the payment method's fee, and `userId` is null for a
 * guest.
 */
type Bill = { code: string; token: string; total: number; method: string; userId: number | null; booking: GuideBookingRecord };

/**
 * Only adds the bill to the payment list. The caller must see to it that the booking's
 * `payment_code` holds the same code, or `paymentOf` will not find the bill.
 */
function newBill(state: FakeState, bill: Bill): void {
  // Both callers have already refused an unknown method, so the fallback to the first one mainly
  // satisfies the types.
  const method = PAYMENT_METHODS.find((entry) => entry.key === bill.method) ?? PAYMENT_METHODS[0];
  const now = nowText(state);
  // The fee goes on top of the booking's total: 300,000 with a fee of 4,000 gives `amount` 300,000
  // and `total` 304,000. The customer's name and contact are taken from the booking as it is now.
  paymentsOf(state).push({
    code: bill.code,
    access_token: bill.token,
    user_id: bill.userId,
    status: 'pending',
    amount: bill.total,
    fee: method?.fee ?? 0,
    total: bill.total + (method?.fee ?? 0),
    description: `Pemesanan pemandu ${bill.booking.code}`,
    payable: { type: 'guide_booking', code: bill.booking.code, label: 'Pemesanan pemandu' },
    method: method?.key ?? 'manual_transfer',
    method_label: method?.label ?? 'Transfer bank',
    method_type: method?.type ?? 'manual',
    customer_name: bill.booking.customer.name,
    customer_contact: { phone: bill.booking.customer.phone || null, email: bill.booking.customer.email },
    created_at: now,
    expires_at: nowText(state, HOLD_MS),
    ...unpaidFields(bill.code, now),
  });
}

/**
 * The keys are field names as the form knows them, nested ones with a dot, such as
 * `customer.name`.
 */
function refusal(errors: Record<string, string[]>): Reply {
  return fail(422, 'Periksa kembali isian Anda.', 'validation_error', errors);
}

// The checks the real server makes on a new booking, each field with its own message.
function bookingRefusal(body: Record<string, unknown>): Record<string, string[]> {
  // The id is turned into text first, so 7 and "7" find the same package.
  const pkg = packageById(String(body.package_id ?? ''));
  const customer = bodyObject(body.customer);
  const errors: Record<string, string[]> = {};
  if (!pkg) {
    errors.package_id = ['Paket tidak ditemukan atau sudah tidak aktif.'];
  }
  // Only the shape is checked here. Whether the day has a free start is decided later by
  // `isFreeSlot`.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text(body.date))) {
    errors.date = ['Pilih tanggal perjalanan.'];
  }
  if (!/^\d{2}:\d{2}$/.test(text(body.start_time))) {
    errors.start_time = ['Pilih jam mulai.'];
  }
  if (text(customer.name).length < 2) {
    errors['customer.name'] = ['Nama pemesan wajib diisi.'];
  }
  // Only digits count, so "+62 812-345" has eight and passes, whatever spaces or signs it holds.
  if (text(customer.phone).replace(/\D/g, '').length < 8) {
    errors['customer.phone'] = ['Nomor HP tidak valid.'];
  }
  if (!PAYMENT_METHODS.some((method) => method.key === body.payment_method)) {
    errors.payment_method = ['Pilih metode pembayaran yang aktif.'];
  }
  // Only the boolean true counts as consent; the text "true" is refused.
  if (body.agree_terms !== true) {
    errors.agree_terms = ['Ketentuan pemesanan wajib disetujui.'];
  }
  // Asked only when the package has a risk statement: package 7 needs the consent, package 8 does
  // not. An unknown package gets its own error above and none here.
  if (pkg?.risk_statement && body.agree_risk !== true) {
    errors.agree_risk = ['Pernyataan risiko wajib disetujui.'];
  }
  // All failing fields are gathered before answering, and an empty object means the body passed.
  return errors;
}

/**
 * All the checks that can refuse come before the first change to the state, so a refused request
 * leaves no booking, bill or used number behind.
 */
function createBooking(ctx: RequestContext): Reply {
  const key = ctx.headers['idempotency-key'] ?? '';
  if (key === '') {
    return fail(400, 'Permintaan tanpa kunci idempoten ditolak.', 'idempotency_key_required');
  }
  const created = createdOf(ctx.state);
  const earlier = created.byKey.get(key);
  // A repeated request gets the first answer back and makes no second booking. The new body is not
  // looked at.
  if (earlier) {
    return earlier;
  }
  const body = bodyObject(ctx.body);
  const errors = bookingRefusal(body);
  if (Object.keys(errors).length > 0) {
    return refusal(errors);
  }
  const date = text(body.date);
  const time = text(body.start_time);
  // A taken start is a 409 rather than a field error, because the form was filled in correctly and
  // only the calendar stands in the way.
  if (!isFreeSlot(ctx.state, { packageId: body.package_id, date, time })) {
    return fail(409, 'Jam mulai ini baru saja terisi. Pilih jam lain.', 'slot_unavailable');
  }
  const pkg = packageById(String(body.package_id));
  // `bookingRefusal` has already caught an unknown package; this repeats the test so that `pkg` is
  // known to be defined from here on.
  if (pkg === undefined) {
    return refusal({ package_id: ['Paket tidak ditemukan atau sudah tidak aktif.'] });
  }
  const guide = guideOfPackage(body.package_id);
  const customer = bodyObject(body.customer);
  // A missing, zero or unreadable number of participants counts as 1. Hours are passed on only
  // when sent as a number.
  const quote = guideQuote(pkg, { participants: Number(body.participants) || 1, hours: typeof body.hours === 'number' ? body.hours : null });
  const { participants, hours, price } = quote;
  const promo = guidePromo(ctx, { pkg, quote, phone: customer.phone, voucher: body.voucher_code });
  if (promo.refusal !== null) {
    return promo.refusal;
  }
  // A discount larger than the quote brings the total to zero, never below it.
  const total = Math.max(0, quote.total - promo.discount);
  // Counted only now, after the last possible refusal, so booking numbers run on without gaps.
  created.count += 1;
  const number = created.count;
  // The first booking after a reset has short tokens, so journeys can spell out its addresses.
  const suffix = number === 1 ? '' : `-${number}`;
  const code = newBookingCode(ctx.state, number);
  const accessToken = `acc${suffix}`;
  const bill = { code: `PAY-${code}`, token: `ptok${suffix}`, total, method: String(body.payment_method) };
  const user = currentUser(ctx);
  const now = nowText(ctx.state);
  // The start code always has six digits, from 100000 to 999999, and follows from the number
  // alone: booking 1 gets 107919. Seconds are added to the start time, so "05:00" is kept as
  // "05:00:00", and blank optional texts are kept as null.
  const booking: GuideBookingRecord = {
    id: `b-${1000 + number}`,
    guide_id: String(guide?.id ?? ''),
    start_code: String(100_000 + ((number * 7919) % 900_000)),
    qr_token: null,
    start: null,
    wrong_starts: 0,
    start_locked_until: null,
    accept_deadline_at: null,
    paid_at: null,
    fee_bearer: 'customer',
    partner_net: price,
    refund_amount: 0,
    risk_accepted: body.agree_risk === true,
    code,
    status: 'pending_payment',
    status_label: null,
    access_token: accessToken,
    user_id: user?.id ?? null,
    package: bookedPackage(pkg),
    guide: guide ? { name: guide.name, slug: guide.slug, photo_url: guide.photo_url, is_certified: guide.is_certified } : null,
    merchant: guide?.merchant ?? null,
    trip_date: date,
    start_time: `${time}:00`,
    participants,
    hours,
    customer: { name: text(customer.name), phone: text(customer.phone), email: text(customer.email) || null },
    note: text(body.note) || null,
    created_at: now,
    price,
    service_fee: quote.service_fee,
    promo: promo.stored,
    total,
    instant_confirm: pkg.instant_confirm === true,
    policy: BOOKING_POLICY,
    payment_code: bill.code,
    weather: null,
    dispute: null,
    review: null,
    rescheduled: false,
    cancelled_by: null,
    cancel_reason: null,
    reject_reason: null,
    timeline: [{ status: 'pending_payment', label: 'Pemesanan dibuat', at: now }],
  };
  // Put at the front, so the newest booking comes first.
  bookingsOf(ctx.state).unshift(booking);
  // The bill has to be in the list before `shownBooking` runs below, or the reply would carry no
  // payment.
  newBill(ctx.state, { ...bill, userId: booking.user_id, booking });
  promo.redeem(code);
  const reply = ok({
    booking: shownBooking(ctx.state, booking),
    access_token: accessToken,
    payment: { code: bill.code, access_token: bill.token, status: 'pending' },
  });
  // Only a success is remembered, so a refused request can be corrected and sent again with the
  // same key.
  created.byKey.set(key, reply);
  return reply;
}

export const createBookingRoute: Route = route('POST', 'public/guide-bookings', createBooking);

type Action = (ctx: RequestContext, booking: GuideBookingRecord, fields: Record<string, unknown>) => Reply;

/**
 * Called after an action has changed the booking, so the reply shows the new status and the
 * actions that are now allowed.
 */
function done(ctx: RequestContext, booking: GuideBookingRecord): Reply {
  return ok(shownBooking(ctx.state, booking));
}

function newInvoice(ctx: RequestContext, booking: GuideBookingRecord, fields: Record<string, unknown>): Reply {
  // Tested before the general status check, so an expired booking gets its own error code.
  if (booking.status === 'expired') {
    return fail(422, 'Batas waktu pembayaran sudah habis.', 'booking_expired');
  }
  if (booking.status !== 'pending_payment') {
    return fail(409, 'Pemesanan ini sudah tidak menunggu pembayaran.', 'invalid_transition');
  }
  const method = text(fields.payment_method);
  if (!PAYMENT_METHODS.some((entry) => entry.key === method)) {
    return refusal({ payment_method: ['Pilih metode pembayaran yang aktif.'] });
  }
  const earlier = paymentOf(ctx.state, booking);
  // While staff are checking a proof the bill must stay as it is, so the method cannot be changed.
  if (earlier?.needs_verification) {
    return fail(409, 'Bukti pembayaran sedang diperiksa petugas.', 'proof_pending');
  }
  // The old bill is cancelled but kept, and the count below relies on finding it.
  if (earlier) {
    earlier.status = 'cancelled';
  }
  // Counted before the new bill is added: with one earlier bill the count is 2, giving
  // PAY-GB-2512-0034-2.
  const count = paymentsOf(ctx.state).filter((entry) => entry.payable?.code === booking.code).length + 1;
  const code = `PAY-${booking.code}-${count}`;
  const token = `ptok-${booking.code.toLowerCase()}-${count}`;
  newBill(ctx.state, { code, token, total: booking.total, method, userId: booking.user_id, booking });
  // The booking must point at the new bill before it is shown, or the reply would embed the
  // cancelled one.
  booking.payment_code = code;
  return ok({ payment: { code, access_token: token, status: 'pending' }, booking: shownBooking(ctx.state, booking) });
}

function cancel(ctx: RequestContext, booking: GuideBookingRecord, fields: Record<string, unknown>): Reply {
  if (!CANCELLABLE.includes(booking.status)) {
    return fail(409, 'Pemesanan ini sudah tidak bisa dibatalkan.', 'invalid_transition');
  }
  const payment = paymentOf(ctx.state, booking);
  // Worked out before the status changes, so the refund is reckoned from the booking as it stood
  // when the customer asked.
  const preview = cancelPreview(booking);
  // An unpaid bill is just cancelled. Otherwise a refund is opened if the preview grants one, and
  // with nothing to give back the payment is left alone.
  if (payment && payment.status === 'pending') {
    payment.status = 'cancelled';
  } else if (payment && preview && preview.refund_amount > 0) {
    // The refund waits here without an account until `refundDestination` supplies one.
    payment.refund = { amount: preview.refund_amount, reason: 'Pembatalan oleh pemesan', requested_at: nowText(ctx.state), refunded_at: null, needs_destination: true, destination: null };
    booking.refund_amount = preview.refund_amount;
    booking.refund_percent = preview.refund_percent;
  }
  booking.status = 'cancelled';
  booking.cancelled_by = 'customer';
  booking.cancel_reason = text(fields.reason) || null;
  note(ctx.state, booking, { status: 'cancelled', label: 'Dibatalkan pemesan' });
  return done(ctx, booking);
}

function reschedule(ctx: RequestContext, booking: GuideBookingRecord, fields: Record<string, unknown>): Reply {
  if (booking.status !== 'paid' && booking.status !== 'confirmed') {
    return fail(409, 'Pemesanan ini tidak bisa dijadwal ulang.', 'reschedule_not_allowed');
  }
  const date = text(fields.date);
  const time = text(fields.start_time);
  // The time may carry seconds, since the pattern leaves its end open; only the first five
  // characters are used below.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !/^\d{2}:\d{2}/.test(time)) {
    return refusal({ start_time: ['Pilih tanggal dan jam mulai yang baru.'] });
  }
  if (!isFreeSlot(ctx.state, { packageId: booking.package.id, date, time })) {
    return fail(409, 'Jam mulai ini sudah tidak tersedia. Pilih jam lain.', 'slot_unavailable');
  }
  // The old start has to be saved before the next two lines overwrite it, for example as
  // 2026-01-05T08:00:00+08:00.
  booking.previous_starts_at = `${booking.trip_date}T${booking.start_time.slice(0, 5)}:00+08:00`;
  booking.trip_date = date;
  booking.start_time = `${time.slice(0, 5)}:00`;
  booking.rescheduled = true;
  booking.weather = null;
  // Without instant confirmation the guide has to accept the new time, so the booking falls back
  // to "paid" with a fresh deadline counted from now. An instant booking keeps its status.
  if (!booking.instant_confirm) {
    booking.status = 'paid';
    booking.start = null;
    booking.accept_deadline_at = nowText(ctx.state, ACCEPT_SLA_MS);
  }
  note(ctx.state, booking, { status: 'rescheduled', label: 'Jadwal dipindahkan' });
  return done(ctx, booking);
}

function dispute(ctx: RequestContext, booking: GuideBookingRecord, fields: Record<string, unknown>): Reply {
  if (booking.status !== 'completed' || booking.dispute !== null) {
    return fail(409, 'Keluhan sudah tidak bisa diajukan.', 'complaint_window_closed');
  }
  const reason = text(fields.reason);
  if (reason.length < 10) {
    return refusal({ reason: ['Keluhan minimal 10 karakter.'] });
  }
  // A JSON body has no files, which counts as an empty list; photos are optional.
  const files = readMultipart(ctx)?.files.filter((file) => file.field === 'photos[]') ?? [];
  // The key names the first photo over the limit: counted from zero, the fourth is number 3.
  if (files.length > 3) {
    return refusal({ 'photos.3': ['Paling banyak 3 foto.'] });
  }
  const refused = files.findIndex((file) => !file.type.startsWith('image/'));
  // `findIndex` gives -1 when every file is an image, and 0 is a real position, so the test cannot
  // be a plain truth check.
  if (refused >= 0) {
    return refusal({ [`photos.${refused}`]: ['File harus berupa gambar.'] });
  }
  // The uploaded contents are not kept. The booking only gets numbered addresses, ending in
  // -1.jpg, -2.jpg and so on.
  booking.dispute = {
    status: 'open',
    reason,
    photos: files.map((_file, index) => `/media/pemandu/keluhan-${booking.code.toLowerCase()}-${index + 1}.jpg`),
    resolution_note: null,
  };
  // Leaving "completed" also closes the review, which `review` accepts only in that status.
  booking.status = 'disputed';
  note(ctx.state, booking, { status: 'disputed', label: 'Keluhan diajukan' });
  return done(ctx, booking);
}

function review(ctx: RequestContext, booking: GuideBookingRecord, fields: Record<string, unknown>): Reply {
  if (booking.review !== null) {
    return fail(409, 'Pemesanan ini sudah diulas.', 'already_reviewed');
  }
  if (booking.status !== 'completed') {
    return fail(409, 'Ulasan hanya untuk perjalanan yang selesai.', 'review_not_allowed');
  }
  const rating = Number(fields.rating);
  // A missing or blank rating fails here as not a number or as 0, and 4.5 fails as not whole,
  // while the text "5" is accepted.
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
    return refusal({ rating: ['Pilih nilai 1 sampai 5.'] });
  }
  const comment = fields.comment === null ? null : text(fields.comment) || null;
  booking.review = { rating, comment, status: 'published', reply: null };
  return done(ctx, booking);
}

function refundDestination(ctx: RequestContext, booking: GuideBookingRecord, fields: Record<string, unknown>): Reply {
  const payment = paymentOf(ctx.state, booking);
  // The payment's refund decides, not the booking's status. Until the money has been sent the
  // account can be given again, and the later one replaces the earlier.
  if (!payment?.refund || payment.refund.refunded_at !== null) {
    return fail(409, 'Pemesanan ini tidak sedang dikembalikan.', 'invalid_transition');
  }
  const number = text(fields.account_number);
  if (text(fields.provider).length < 2 || !/^\d{5,30}$/.test(number) || text(fields.holder_name).length < 2) {
    return refusal({ account_number: ['Nomor rekening tidak valid.'] });
  }
  // Of the account number only the last four digits are stored: 1234567890 leaves "7890".
  payment.refund.destination = { channel: text(fields.channel), provider: text(fields.provider), last_four: number.slice(-4), holder_name: text(fields.holder_name) };
  payment.refund.needs_destination = false;
  return done(ctx, booking);
}

/**
 * Each key is the last part of the action's path, so adding an entry opens both its guest route
 * and its account route.
 */
const ACTIONS: Record<string, Action> = {
  payment: newInvoice,
  cancel,
  reschedule,
  dispute,
  review,
  'refund-destination': refundDestination,
};

// A multipart dispute carries its reason and access fields as text parts.
function fieldsOf(ctx: RequestContext): Record<string, unknown> {
  const form = readMultipart(ctx);
  return form === null ? bodyObject(ctx.body) : form.fields;
}

/**
 * A token, when sent, decides alone: a wrong one is not rescued by a matching phone. An empty
 * phone never opens a booking, and both numbers go through `localPhone` first, so the way they are
 * written matters less.
 */
function opensAsGuest(booking: GuideBookingRecord, fields: Record<string, unknown>): boolean {
  const token = text(fields.token);
  if (token !== '') {
    return token === booking.access_token;
  }
  const phone = text(fields.phone);
  return phone !== '' && localPhone(phone) === localPhone(booking.customer.phone);
}

/** The six actions, on the guest path with the token or phone in the body, and on the account path for the owner. */
export const bookingActionRoutes: Route[] = Object.entries(ACTIONS).flatMap(([name, run]) => [
  route('POST', `public/guide-bookings/:code/${name}`, (ctx) => {
    const booking = bookingsOf(ctx.state).find((entry) => sameCode(entry, ctx.params.code));
    const fields = fieldsOf(ctx);
    return booking && opensAsGuest(booking, fields) ? run(ctx, booking, fields) : missingBooking();
  }),
  route(
    'POST',
    `me/guide-bookings/:code/${name}`,
    signedIn((ctx, user) => {
      const booking = bookingsOf(ctx.state).find((entry) => sameCode(entry, ctx.params.code));
      // A guest's booking has a null `user_id`, which matches no account, so it can be reached
      // only on the guest path.
      return booking && booking.user_id === user.id ? run(ctx, booking, fieldsOf(ctx)) : missingBooking();
    }),
  ),
]);
