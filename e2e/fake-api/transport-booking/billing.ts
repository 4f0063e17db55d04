// The money side of a transport booking: its bills in the payment area and the flags and refund it allows.
import { PAYMENT_METHODS, unpaidFields } from '../payment/data';
import { paymentsOf, publicPayment } from '../payment/routes';
import { bodyObject } from '../router';
import { serverNow, type FakeState } from '../state';
import { TERMS, type BookingRecord } from '../transport/data';
import { settled, type TransportBooking } from '../transport/store';

const HOUR = 3_600_000;
const CANCELLABLE = new Set(['pending_payment', 'paid', 'confirmed']);

function isFuture(state: FakeState, value: unknown): boolean {
  return typeof value === 'string' && Date.parse(value) > serverNow(state);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function now(state: FakeState): string {
  return new Date(serverNow(state)).toISOString();
}

export function paymentRecordOf(state: FakeState, booking: BookingRecord) {
  const code = bodyObject(booking.payment).code;
  return paymentsOf(state).find((payment) => payment.code === code);
}

// The flags the server derives from the booking as it stands.
export function refresh(state: FakeState, booking: BookingRecord): void {
  const payment = paymentRecordOf(state, booking);
  if (payment !== undefined) {
    booking.payment = publicPayment(payment);
  }
  const isDone = booking.status === 'completed';
  booking.can = {
    pay: booking.status === 'pending_payment' && payment?.status === 'pending' && !payment.needs_verification,
    cancel: CANCELLABLE.has(booking.status),
    complain: isDone && booking.complaint === null && isFuture(state, booking.complaint_deadline_at),
    review: isDone && booking.review === null,
  };
  booking.cancellation = booking.status === 'paid' || booking.status === 'confirmed' ? cancellationOf(state, booking) : null;
}

const BOARDS = new Set(['confirmed', 'ongoing']);

/** A booking as its customer reads it: never with its access token, its owner or what only the desk keeps. */
export function customerView(state: FakeState, booking: TransportBooking): Record<string, unknown> {
  settled(state, booking);
  // A booking whose bill the store holds, or one the customer's side never priced, takes its flags from its state
  // now; a sample keeps the flags it was written with.
  if (booking.can === undefined || paymentRecordOf(state, booking) !== undefined) {
    refresh(state, booking);
  }
  const { access_token: _token, user_id: _user, id: _id, merchant_id: _merchant, qr_token: qr, proof_code: code, ...rest } = booking;
  const { boarding_locked_until: _lock, money: _money, paid_at: _paid, ...shown } = rest;
  const boarding = booking.boarding ?? (BOARDS.has(booking.status) && code !== null && qr !== null ? { code, qr_token: qr } : null);
  return { ...shown, boarding };
}

// What a cancel would refund now: all of it before the operator confirms, else the step of the hours left.
function cancellationOf(state: FakeState, booking: BookingRecord): { refund_percent: number; refund_amount: number } {
  const total = Number(bodyObject(booking.pricing).total ?? 0);
  const hours = (Date.parse(String(booking.starts_at)) - serverNow(state)) / HOUR;
  const steps = [...TERMS.cancellation_tiers].sort((a, b) => b.hours_before - a.hours_before);
  const percent = booking.status === 'paid' ? 100 : (steps.find((step) => hours >= step.hours_before)?.refund_percent ?? 0);
  return { refund_percent: percent, refund_amount: Math.floor((total * percent) / 100) };
}

function nextPaymentCode(state: FakeState): string {
  const numbers = paymentsOf(state).map((payment) => Number(/^PAY-(\d+)$/.exec(payment.code)?.[1] ?? 0));
  return `PAY-${Math.max(0, ...numbers) + 1}`;
}

/** A new pending bill of a booking in the payment area; the booking's earlier bill no longer counts. */
export function bill(state: FakeState, booking: BookingRecord, method: string): { code: string; access_token: string } {
  const code = nextPaymentCode(state);
  const accessToken = `tok-${code.toLowerCase()}`;
  const chosen = PAYMENT_METHODS.find((entry) => entry.key === method) ?? PAYMENT_METHODS[0];
  const total = Number(bodyObject(booking.pricing).total ?? 0);
  const title = text(bodyObject(booking.service).name) || 'Transportasi';
  const created = now(state);
  paymentsOf(state).push({
    code,
    access_token: accessToken,
    user_id: booking.user_id,
    status: 'pending',
    amount: total,
    fee: chosen?.fee ?? 0,
    total: total + (chosen?.fee ?? 0),
    description: `${title} (${booking.code})`,
    payable: { type: 'transport_booking', code: booking.code, label: title },
    method: chosen?.key ?? method,
    method_label: chosen?.label ?? null,
    method_type: chosen?.type ?? 'manual',
    customer_name: booking.customer.name,
    customer_contact: { phone: booking.customer.phone || null, email: booking.customer.email ?? null },
    created_at: created,
    expires_at: typeof booking.expires_at === 'string' ? booking.expires_at : null,
    ...unpaidFields(code, created),
  });
  booking.payment = { code };
  refresh(state, booking);
  return { code, access_token: accessToken };
}

