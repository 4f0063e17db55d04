import { countOf, recordOf, textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';

// The parts of a booking answer that the guide and transport bookings share.

type Row = Record<string, unknown>;

/** The `data` of an answer as a record; an empty one when the answer holds none. */
export function dataOf(envelope: unknown): Row {
  return isRecord(envelope) && isRecord(envelope.data) ? envelope.data : {};
}

export type TimelineRow = { status: string; label: string; at: string };

/** A booking's history, oldest first as the server sends it. */
export function parseTimeline(value: unknown): TimelineRow[] {
  return rowsOf(value, (entry) => ({ status: textOf(entry.status), label: textOf(entry.label), at: textOf(entry.at) }));
}

export type HourTier = { hours_before: number; refund_percent: number };

/** The refund steps of a cancellation by the hours left before the start; a step without its hours is dropped. */
export function parseHourTiers(value: unknown): HourTier[] {
  return rowsOf(value, (tier) => {
    const hours = numberOf(tier.hours_before);
    return hours === null ? null : { hours_before: hours, refund_percent: countOf(tier.refund_percent) };
  });
}

/** A payment as a booking answer hands it over: its code and its own access token. */
export type PaymentHandle = { code: string; token: string | null };

/** An answer's payment: its code, and its access token from `access_token`, else `token`; null without a code. */
export function paymentHandleOf(value: unknown): PaymentHandle | null {
  if (!isRecord(value) || textOf(value.code) === '') {
    return null;
  }
  return { code: textOf(value.code), token: textOrNull(value.access_token) ?? textOrNull(value.token) };
}

export type RefundPreview = { refund_percent: number; refund_amount: number };

/** What a cancellation now would give back; null when the answer holds no preview. */
export function parseRefundPreview(value: unknown): RefundPreview | null {
  return isRecord(value) ? { refund_percent: countOf(value.refund_percent), refund_amount: countOf(value.refund_amount) } : null;
}

export type PassCode = { code: string; qr_token: string };

/** The code and QR token a booking shows at its start (a trip's start, a ride's boarding); null without a code. */
export function parsePassCode(value: unknown): PassCode | null {
  return isRecord(value) && textOf(value.code) !== '' ? { code: textOf(value.code), qr_token: textOf(value.qr_token) } : null;
}

export type BookingCustomer = { name: string; phone: string; email: string | null };

export function parseCustomer(value: unknown): BookingCustomer {
  const customer = recordOf(value);
  return { name: textOf(customer.name), phone: textOf(customer.phone), email: textOrNull(customer.email) };
}
