import { ApiError, DEFAULT_ERROR_MESSAGE, errorMessage, fieldError } from '@/core/http/errors';
import { trimmedOrNull } from '@/core/http/requestParts';

import { durationText } from '@/features/nginep/format';
import type { StaySelection, StayTerms } from '@/features/nginep/types';
import { voucherCheckoutError } from '@/features/promo/rules';

/** What the guest has typed and chosen; it outlives the form when a quote re-read takes the form away. */
export type CheckoutValues = {
  name: string;
  phone: string;
  email: string;
  arrival: string | null;
  note: string;
  method: string | null;
  voucher: string | null;
  agreed: boolean;
};

export const EMPTY_CHECKOUT: CheckoutValues = {
  name: '',
  phone: '',
  email: '',
  arrival: null,
  note: '',
  method: null,
  voucher: null,
  agreed: false,
};

const hour = (n: number) => String(n).padStart(2, '0');

/** The 24 arrival choices: the value travels as "14:00", the label reads "14.00". */
export const ARRIVAL_CHOICES = Array.from({ length: 24 }, (_, n) => ({ value: `${hour(n)}:00`, label: `${hour(n)}.00` }));

type TermsInput = Pick<StayTerms, 'payment_hold_minutes' | 'confirm_sla_minutes' | 'no_show_refund_percent'>;

const CHECKIN_CODE_LINE = 'Kode check-in muncul di halaman pemesanan setelah dikonfirmasi. Tunjukkan kepada pengelola saat tiba.';

function holdLine(minutes: number | null): string[] {
  return minutes === null ? [] : [`Kamar ditahan untuk Anda selama ${durationText(minutes)}. Selesaikan pembayaran sebelum batas itu.`];
}

/**
 * The booking terms under the cancellation policy. Without the terms only the hold shows, taken from the quote
 * (`quoteHoldMinutes`).
 */
export function stayTermLines(terms: TermsInput | null, bookingMode: string, quoteHoldMinutes: number | null = null): string[] {
  if (terms === null) {
    return holdLine(quoteHoldMinutes);
  }
  const lines = holdLine(terms.payment_hold_minutes);
  if (bookingMode !== 'request') {
    lines.push('Pemesanan langsung terkonfirmasi setelah pembayaran diterima.');
  } else if (terms.confirm_sla_minutes !== null) {
    lines.push(
      `Penginapan ini mengonfirmasi setiap pemesanan paling lama ${durationText(terms.confirm_sla_minutes)} setelah dibayar. Bila tidak dikonfirmasi, pemesanan dibatalkan dan dana kembali penuh.`,
    );
  }
  const noShow = terms.no_show_refund_percent ?? 0;
  lines.push(
    noShow > 0
      ? `Bila tidak datang tanpa membatalkan, ${noShow}% dana dikembalikan.`
      : 'Bila tidak datang tanpa membatalkan, dana tidak dikembalikan.',
  );
  lines.push(CHECKIN_CODE_LINE);
  return lines;
}

const EMAIL = /^\S+@\S+\.\S+$/;
const MIN_PHONE_DIGITS = 8;

/** The form's own messages, keyed by the server's field names; empty when the form may be sent. */
export function checkStayForm(values: CheckoutValues): Record<string, string> {
  const errors: Record<string, string> = {};
  if (values.name.trim().length < 2) {
    errors['guest.name'] = 'Isi nama tamu.';
  }
  if (values.phone.replace(/\D/g, '').length < MIN_PHONE_DIGITS) {
    errors['guest.phone'] = 'Isi nomor HP yang bisa dihubungi.';
  }
  const email = values.email.trim();
  if (email !== '' && !EMAIL.test(email)) {
    errors['guest.email'] = 'Format email belum benar.';
  }
  if (values.method === null) {
    errors.payment_method = 'Pilih metode pembayaran.';
  }
  if (!values.agreed) {
    errors.agree_terms = 'Setujui kebijakan pembatalan dan aturan rumah untuk melanjutkan.';
  }
  return errors;
}

/** The booking request, its fields in the server's order; `voucher_code` only when a voucher is applied. */
export function stayBookingBody(roomId: string, stay: StaySelection, values: CheckoutValues): Record<string, unknown> {
  const body: Record<string, unknown> = {
    room_type_id: roomId,
    check_in: stay.check_in,
    check_out: stay.check_out,
    adults: stay.adults,
    children: stay.children,
    units: stay.units,
    guest: { name: values.name.trim(), phone: values.phone.trim(), email: trimmedOrNull(values.email) },
    arrival_time: values.arrival,
    note: trimmedOrNull(values.note),
    payment_method: values.method,
  };
  if (values.voucher !== null && values.voucher !== '') {
    body.voucher_code = values.voucher;
  }
  body.channel = 'mobile';
  body.agree_terms = true;
  return body;
}

/** A quote refused for these dates (shown as "cannot be booked"), rather than a failed read. */
export function isQuoteRefusal(error: unknown): boolean {
  return error instanceof ApiError && [404, 409, 422].includes(error.status);
}

/** The fields of the form that show a server message under themselves. */
export const FORM_FIELDS = ['guest.name', 'guest.phone', 'guest.email', 'arrival_time', 'note', 'payment_method', 'method', 'agree_terms'] as const;

/** The message under one field: the form's own first, else the server's ("method" stands in for the payment method). */
export function formFieldError(own: Record<string, string>, error: unknown, field: string): string | undefined {
  const server = fieldError(error, field) ?? (field === 'payment_method' ? fieldError(error, 'method') : undefined);
  return own[field] ?? server;
}

function namesFormField(error: ApiError): boolean {
  return Object.keys(error.errors ?? {}).some((key) => (FORM_FIELDS as readonly string[]).includes(key));
}

/** The failure notice's text for a failed booking: any failure that neither the voucher nor a field of the form shows. */
export function failureNoticeText(error: unknown): string | null {
  if (error === null || error === undefined || voucherCheckoutError(error) !== undefined) {
    return null;
  }
  if (error instanceof ApiError && namesFormField(error)) {
    return null;
  }
  return errorMessage(error, DEFAULT_ERROR_MESSAGE);
}

export type FailureActions = { signIn: boolean; requote: boolean; reloadMethods: boolean };

/** What a failed booking sets off, each independently of the others. */
export function failureActions(error: unknown): FailureActions {
  if (!(error instanceof ApiError)) {
    return { signIn: false, requote: false, reloadMethods: false };
  }
  const code = error.code ?? '';
  return {
    signIn: error.status === 401 || code === 'login_required',
    requote: code === 'unavailable' || error.field('check_in') !== undefined || error.field('units') !== undefined,
    reloadMethods: code === 'payment_method_unavailable',
  };
}

/** What the guest pays as shown: the quote's total less the voucher's discount, never below 0. */
export function amountDue(total: number, discount: number | null | undefined): number {
  return Math.max(0, total - (discount ?? 0));
}
