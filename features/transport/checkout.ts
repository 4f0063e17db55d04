import { ApiError, errorMessage } from '@/core/http/errors';
import { trimmedOrNull } from '@/core/http/requestParts';
import { formatNumber } from '@/core/text/format';

import type { AddressValue } from '@/ui';

import { buildSelection as selectionOf } from './api';
import type { TransportQuote, TransportSelection, TransportService } from './types';

/** The booking's time as the service page hands it over in the route. */
export type RouteValues = {
  slug: string;
  startsAt: string | null;
  endsAt: string | null;
  withDriver: boolean;
  departureId: string | null;
  /** The quantity asked for, held within the stepper's range; null when the route names none. */
  quantity: number | null;
};

export type RouteParams = Partial<Record<'slug' | 'mulai' | 'selesai' | 'sopir' | 'keberangkatan' | 'jumlah', string | null>>;

/** The stepper's range, which a quantity from a link must stay in as well. */
export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 20;

const MIN_PHONE_DIGITS = 8;
const EMAIL = /^\S+@\S+\.\S+$/;

function given(value: string | null | undefined): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

// A link may carry any text as `jumlah`: a non-number or 0 means one unit, and a number past the stepper's top is
// held at the top, so what is shown and sent is always a quantity the stepper could have chosen.
function quantityOf(text: string | null): number | null {
  if (text === null) {
    return null;
  }
  const spelled = Math.floor(Number(text));
  if (!Number.isFinite(spelled) || spelled < MIN_QUANTITY) {
    return MIN_QUANTITY;
  }
  return Math.min(MAX_QUANTITY, spelled);
}

/** The route's values: times and departure unchanged, the driver only for "1", the quantity held within 1 to 20. */
export function routeValues(params: RouteParams): RouteValues {
  return {
    slug: params.slug ?? '',
    startsAt: given(params.mulai),
    endsAt: given(params.selesai),
    withDriver: params.sopir === '1',
    departureId: given(params.keberangkatan),
    quantity: quantityOf(given(params.jumlah)),
  };
}

export type CheckoutService = Pick<
  TransportService,
  'id' | 'slug' | 'kind' | 'price_unit' | 'capacity_per_vehicle' | 'driver_mode' | 'pickup_mode' | 'requirements'
>;

/** Whether the route lacks the time the service's kind needs. */
export function isSelectionMissing(service: Pick<TransportService, 'kind'>, values: RouteValues): boolean {
  return service.kind === 'rental' ? values.startsAt === null || values.endsAt === null : values.departureId === null;
}

/** A rental comes with a driver when the service always has one or the renter asked for one. */
export function isWithDriver(service: Pick<TransportService, 'driver_mode'>, values: Pick<RouteValues, 'withDriver'>): boolean {
  return service.driver_mode === 'with_driver' || values.withDriver;
}

/** The licence class a self-drive renter must confirm holding, or null when no statement is needed. */
export function licenceNeeded(service: CheckoutService, withDriver: boolean): string | null {
  const licence = service.requirements?.license_class ?? null;
  return service.kind === 'rental' && !withDriver && licence !== null && licence !== '' ? licence : null;
}

/** The most passengers a per-vehicle booking may carry, or null when the service is not priced per vehicle. */
export function passengerCap(service: Pick<TransportService, 'price_unit' | 'capacity_per_vehicle'>, quantity: number): number | null {
  if (service.price_unit !== 'vehicle') {
    return null;
  }
  return quantity * Math.max(1, service.capacity_per_vehicle ?? 1);
}

/** The digits of a typed text, as the passengers field keeps them. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** The number the passengers text spells, or null when it holds no digit. */
export function passengersOf(text: string): number | null {
  const digits = digitsOnly(text);
  return digits === '' ? null : Number(digits);
}

export type SelectionInput = {
  service: CheckoutService;
  values: RouteValues;
  quantity: number;
  passengersText: string;
  pickup: AddressValue;
  dropoff: AddressValue;
};

/** What is priced and booked, fields in the server's order; null while the route lacks the time. */
export function buildSelection({ service, values, quantity, passengersText, pickup, dropoff }: SelectionInput): TransportSelection | null {
  if (isSelectionMissing(service, values)) {
    return null;
  }
  return selectionOf(service, {
    startsAt: values.startsAt ?? undefined,
    endsAt: values.endsAt ?? undefined,
    withDriver: isWithDriver(service, values),
    departureId: values.departureId ?? undefined,
    quantity,
    passengers: passengersOf(passengersText),
    pickup,
    dropoff,
  });
}

export type SectionNumbers = { quantity: number | null; pickup: number | null; contact: number; payment: number };

/** The numbers of the form's sections: the quantity and pick-up sections count only where they show. */
export function sectionNumbers(service: Pick<TransportService, 'kind' | 'pickup_mode'>): SectionNumbers {
  let next = 1;
  const quantity = service.kind === 'rental' ? null : next++;
  const pickup = service.pickup_mode === 'none' ? null : next++;
  return { quantity, pickup, contact: next, payment: next + 1 };
}

/** The stepper's top: 20 before the quote answers, then what the quote has left, never below 1. */
export function stepperMax(quote: Pick<TransportQuote, 'available'> | undefined): number {
  return quote === undefined ? MAX_QUANTITY : Math.max(MIN_QUANTITY, Math.min(MAX_QUANTITY, quote.available));
}

export type Contact = { name: string; phone: string; email: string; note: string };

export type CheckInput = {
  service: CheckoutService;
  contact: Contact;
  pickup: AddressValue;
  passengersText: string;
  quantity: number;
  licence: string | null;
  isLicenceTicked: boolean;
  method: string | null;
  isAgreed: boolean;
};

/** The form's own checks, in the order the form reads, as messages under their keys. */
export function checkCheckout(input: CheckInput): Record<string, string> {
  const { service, contact, pickup, passengersText, quantity, licence } = input;
  const errors: Record<string, string> = {};
  if (contact.name.trim().length < 2) {
    errors['customer.name'] = 'Isi nama pemesan.';
  }
  if (digitsOnly(contact.phone).length < MIN_PHONE_DIGITS) {
    errors['customer.phone'] = 'Isi nomor HP yang bisa dihubungi.';
  }
  const email = contact.email.trim();
  if (email !== '' && !EMAIL.test(email)) {
    errors['customer.email'] = 'Format email belum benar.';
  }
  if (service.pickup_mode === 'required' && pickup.address.trim() === '') {
    errors['pickup.address'] = 'Alamat jemput wajib diisi untuk layanan ini.';
  }
  const cap = passengerCap(service, quantity);
  const passengers = passengersOf(passengersText);
  if (cap !== null && passengers !== null && passengers > cap) {
    errors.passengers = `Paling banyak ${formatNumber(cap)} orang.`;
  }
  if (licence !== null && !input.isLicenceTicked) {
    errors.requirements_confirmed = 'Centang pernyataan syarat penyewa.';
  }
  if (input.method === null || input.method === '') {
    errors.payment_method = 'Pilih metode pembayaran.';
  }
  if (!input.isAgreed) {
    errors.agree_terms = 'Setujui ketentuan pemesanan untuk melanjutkan.';
  }
  return errors;
}

export type BodyInput = {
  selection: TransportSelection;
  contact: Contact;
  method: string | null;
  voucher: string | null;
  /** The licence tick as it stands; false when no statement is needed. */
  requirementsConfirmed: boolean;
};

/** The booking's request body: the selection, then the contact, payment, voucher and consents. */
export function bookingBody({ selection, contact, method, voucher, requirementsConfirmed }: BodyInput): Record<string, unknown> {
  return {
    ...selection,
    customer: { name: contact.name.trim(), phone: contact.phone.trim(), email: trimmedOrNull(contact.email) },
    note: trimmedOrNull(contact.note),
    payment_method: method,
    voucher_code: voucher,
    agree_terms: true,
    requirements_confirmed: requirementsConfirmed,
    channel: 'mobile',
  };
}

export type FailureRoute = { signIn: boolean; requote: boolean; reloadMethods: boolean };

const REQUOTE_CODES = new Set(['not_available', 'sold_out']);

/** What a failed send sets off, each test on its own. */
export function failureRoute(error: unknown): FailureRoute {
  if (!(error instanceof ApiError)) {
    return { signIn: false, requote: false, reloadMethods: false };
  }
  const code = error.code ?? '';
  return {
    signIn: code === 'login_required',
    requote: REQUOTE_CODES.has(code) || error.isValidation,
    reloadMethods: code === 'payment_method_unavailable',
  };
}

/** The field keys whose messages the form draws at a field. */
export const FORM_KEYS = [
  'customer.name',
  'customer.phone',
  'customer.email',
  'note',
  'payment_method',
  'method',
  'pickup.address',
  'pickup.latitude',
  'pickup.longitude',
  'dropoff.address',
  'requirements_confirmed',
  'passengers',
  'quantity',
  'agree_terms',
  'voucher_code',
] as const;

/** Whether the last send error shows in the failure notice: not when the voucher field or a form field shows it. */
export function showsFailureNotice(error: unknown, voucherMessage: string | undefined): boolean {
  if (error === null || error === undefined || voucherMessage !== undefined) {
    return false;
  }
  if (!(error instanceof ApiError)) {
    return true;
  }
  const keys: readonly string[] = FORM_KEYS;
  return !Object.keys(error.errors ?? {}).some((key) => keys.includes(key));
}

/** The quote's failure as one line: the first field message, else the message. */
export function quoteErrorText(error: unknown): string | null {
  if (error === null || error === undefined) {
    return null;
  }
  if (error instanceof ApiError) {
    const first = Object.values(error.errors ?? {})[0]?.[0];
    return first ?? error.message;
  }
  return errorMessage(error);
}

/** The total to pay: the quote's total less the voucher's discount, never below 0; null without a priced quote. */
export function payableTotal(quote: Pick<TransportQuote, 'pricing'> | undefined, discount: number | null | undefined): number | null {
  if (quote === undefined) {
    return null;
  }
  const cut = discount !== null && discount !== undefined ? Math.min(discount, quote.pricing.total) : 0;
  return Math.max(0, quote.pricing.total - cut);
}

/** The payment's own access token: `access_token`, else `token`. */
export function paymentTokenOf(payment: { access_token?: unknown; token?: unknown } | null | undefined): string | null {
  for (const value of [payment?.access_token, payment?.token]) {
    if (typeof value === 'string' && value !== '') {
      return value;
    }
  }
  return null;
}
