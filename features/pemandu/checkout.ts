import { ApiError, fieldError } from '@/core/http/errors';
import { trimmedOrNull } from '@/core/http/requestParts';

import type { SlotChoice } from './AvailabilityCalendar';
import type { GuideBookingTerms, GuidePackage, GuideQuote, Id } from './types';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}$/;
const EMAIL = /^\S+@\S+\.\S+$/;
const MIN_PHONE_DIGITS = 8;

/** The slot a link hands over: each part only in its exact form, the time kept even without a date. */
export function initialSlot(date: string | null, time: string | null): SlotChoice {
  return {
    date: date !== null && DATE.test(date) ? date : null,
    time: time !== null && TIME.test(time) ? time : null,
  };
}

/** Ids compared as text: a route gives "7" for a package the server numbers 7. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The chosen package, else the first one; null for a guide without packages. */
export function shownPackage(packages: readonly GuidePackage[], chosen: Id | null): GuidePackage | null {
  return packages.find((pkg) => sameId(pkg.id, chosen)) ?? packages[0] ?? null;
}

const within = (low: number, high: number, value: number) => Math.max(low, Math.min(high, value));

export function effectiveParticipants(pkg: GuidePackage | null, choice: number | null): number {
  if (pkg === null) {
    return 1;
  }
  return within(pkg.min_participants, pkg.max_participants, choice ?? pkg.min_participants);
}

/** The hours an hourly package may take: a missing minimum counts as 1, a missing maximum as the minimum. */
export function hoursBounds(pkg: Pick<GuidePackage, 'min_hours' | 'max_hours'>): { low: number; high: number } {
  return { low: pkg.min_hours ?? 1, high: pkg.max_hours ?? pkg.min_hours ?? 1 };
}

export function effectiveHours(pkg: GuidePackage | null, choice: number | null): number | null {
  if (pkg === null || pkg.duration_type !== 'hourly') {
    return null;
  }
  const { low, high } = hoursBounds(pkg);
  return within(low, high, choice ?? pkg.min_hours ?? 1);
}

/** The quote only while it prices exactly the current package, participants and hours; a late answer is ignored. */
export function usableQuote(
  quote: GuideQuote | undefined,
  choice: { pkg: GuidePackage | null; participants: number; hours: number | null },
): GuideQuote | null {
  if (quote === undefined || choice.pkg === null || !sameId(quote.package_id, choice.pkg.id)) {
    return null;
  }
  return quote.participants === choice.participants && (quote.hours ?? null) === choice.hours ? quote : null;
}

/** The discount counted (never above the total) and the payable total, never below 0; no total without a quote. */
export function amountsOf(quote: GuideQuote | null, promoDiscount: number | null): { discount: number; payable: number | null } {
  if (quote === null) {
    return { discount: 0, payable: null };
  }
  const discount = promoDiscount === null ? 0 : Math.min(promoDiscount, quote.total);
  return { discount, payable: Math.max(0, quote.total - discount) };
}

export type CheckoutInput = {
  pkg: GuidePackage;
  slot: SlotChoice;
  participants: number;
  hours: number | null;
  customer: { name: string; phone: string; email: string };
  note: string;
  method: string | null;
  voucher: string | null;
  isTermsAgreed: boolean;
  isRiskAgreed: boolean;
};

/** The client checks, in the form's order: field key to message; empty when the booking may be sent. */
export function checkBooking(input: CheckoutInput): Record<string, string> {
  const errors: Record<string, string> = {};
  if (input.slot.date === null || input.slot.time === null) {
    errors.slot = 'Pilih tanggal dan jam mulai.';
  }
  if (input.customer.name.trim().length < 2) {
    errors['customer.name'] = 'Isi nama pemesan.';
  }
  if (input.customer.phone.replace(/\D/g, '').length < MIN_PHONE_DIGITS) {
    errors['customer.phone'] = 'Isi nomor HP yang bisa dihubungi.';
  }
  const email = input.customer.email.trim();
  if (email !== '' && !EMAIL.test(email)) {
    errors['customer.email'] = 'Format email belum benar.';
  }
  if (input.method === null || input.method === '') {
    errors.payment_method = 'Pilih metode pembayaran.';
  }
  if (input.pkg.risk_statement !== null && !input.isRiskAgreed) {
    errors.agree_risk = 'Setujui pernyataan risiko paket ini.';
  }
  if (!input.isTermsAgreed) {
    errors.agree_terms = 'Setujui ketentuan pemesanan dan pembatalan.';
  }
  return errors;
}

/** The booking's request body, in the order the server documents; the risk answer only for a package with a risk statement. */
export function bookingBody(input: CheckoutInput): Record<string, unknown> {
  const body: Record<string, unknown> = {
    package_id: input.pkg.id,
    date: input.slot.date,
    start_time: input.slot.time,
    participants: input.participants,
    hours: input.hours,
    customer: { name: input.customer.name.trim(), phone: input.customer.phone.trim(), email: trimmedOrNull(input.customer.email) },
    note: trimmedOrNull(input.note),
    payment_method: input.method,
    voucher_code: input.voucher ?? null,
    agree_terms: true,
  };
  if (input.pkg.risk_statement !== null) {
    body.agree_risk = input.isRiskAgreed;
  }
  body.channel = 'mobile';
  return body;
}

/** The field keys the form draws a message at. */
export const FORM_KEYS = [
  'date',
  'start_time',
  'participants',
  'hours',
  'customer.name',
  'customer.phone',
  'customer.email',
  'note',
  'payment_method',
  'method',
  'agree_risk',
  'agree_terms',
  'voucher_code',
] as const;

export type FailureRoute = { signIn: boolean; slotLost: boolean; reloadMethods: boolean };

/** What a failed send sets off, each on its own. */
export function failureRoute(error: unknown): FailureRoute {
  if (!(error instanceof ApiError)) {
    return { signIn: false, slotLost: false, reloadMethods: false };
  }
  return {
    signIn: error.code === 'login_required',
    slotLost: error.code === 'slot_unavailable' || error.field('date') !== undefined || error.field('start_time') !== undefined,
    reloadMethods: error.code === 'payment_method_unavailable',
  };
}

/** The message under the calendar: the client's, else the server's on the date or time, else a lost slot. */
export function slotError(clientError: string | undefined, error: unknown): string | undefined {
  if (clientError !== undefined) {
    return clientError;
  }
  const field = fieldError(error, 'date') ?? fieldError(error, 'start_time');
  if (field !== undefined) {
    return field;
  }
  return error instanceof ApiError && error.code === 'slot_unavailable' ? error.message : undefined;
}

/** Whether a send failure belongs in the failure notice: not when the calendar, voucher or a field shows it. */
export function showsGeneralNotice(error: unknown, voucherMessage: string | undefined): boolean {
  if (error === null || error === undefined || voucherMessage !== undefined) {
    return false;
  }
  if (!(error instanceof ApiError)) {
    return true;
  }
  if (error.code === 'slot_unavailable') {
    return false;
  }
  const keys: readonly string[] = FORM_KEYS;
  return !Object.keys(error.errors ?? {}).some((key) => keys.includes(key));
}

type Terms = Pick<GuideBookingTerms, 'allow_guest_checkout'> | undefined;

/** The closed screen: a known guest, and loaded terms that do not say yes (a missing flag counts as no). */
export function isClosedForGuest(status: string, terms: Terms): boolean {
  return status === 'guest' && terms !== undefined && terms.allow_guest_checkout !== true;
}

/** The form's notice and the disabled button: anyone not signed in, while the terms say exactly no. */
export function isGuestBookingClosed(isSignedIn: boolean, terms: Terms): boolean {
  return !isSignedIn && terms?.allow_guest_checkout === false;
}
