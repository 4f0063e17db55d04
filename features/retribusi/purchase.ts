import { ApiError, fieldError, hasFieldMessage } from '@/core/http/errors';
import type { DeviceRecordInput } from '@/core/records/deviceRecords';
import type { RecordId } from '@/core/records/recordFields';
import { addDays } from '@/core/text/dates';

import { voucherCheckoutError } from '@/features/promo/rules';

import type { TicketArea, TicketBooking, TicketQuota, TicketTariff } from './types';

/** Chosen units per tariff code; a missing code is 0. */
export type Quantities = Readonly<Record<string, number>>;

const DEFAULT_PHONE_LIMIT = 500;
const MAX_PERSON_ROW = 500;
const MAX_OTHER_ROW = 99;
const LOW_QUOTA_PERSONS = 50;

/** The feature settings the purchase reads. */
export type PurchaseSettings = { maxPaxPerPhonePerDay: number | null; maxAdvanceDays: number | null; allowGuestCheckout: boolean };

export type FiguresInput = {
  area: Pick<TicketArea, 'tariffs' | 'booking' | 'quota'>;
  quantities: Quantities;
  /** The voucher field's latest quote, for whatever subtotal it was made. */
  quote: { subtotal: number; discount: number } | null;
  settings: PurchaseSettings;
  today: string;
};

export type Figures = {
  persons: number;
  vehicles: number;
  subtotal: number;
  discount: number;
  total: number;
  remaining: number | null;
  isSoldOut: boolean;
  phoneLimit: number;
  latestDate: string | null;
  personLimit: number;
  isOverLimit: boolean;
  isLowQuota: boolean;
};

function qtyOf(quantities: Quantities, code: string): number {
  const value = quantities[code];
  return typeof value === 'number' && value > 0 ? value : 0;
}

function paxOf(tariff: TicketTariff): number {
  return tariff.counts_as_pax > 0 ? tariff.counts_as_pax : 0;
}

function isLow(quota: TicketQuota | null): boolean {
  const remaining = quota?.remaining ?? null;
  if (remaining === null || remaining <= 0) {
    return false;
  }
  const capacity = quota?.capacity ?? null;
  return remaining <= LOW_QUOTA_PERSONS || (capacity !== null && remaining <= capacity * 0.1);
}

/** Everything the form derives from the shown area and the choices. */
export function purchaseFigures({ area, quantities, quote, settings, today }: FiguresInput): Figures {
  let persons = 0;
  let vehicles = 0;
  let subtotal = 0;
  for (const tariff of area.tariffs) {
    const qty = qtyOf(quantities, tariff.code);
    persons += qty * paxOf(tariff);
    if (tariff.type !== 'visitor') {
      vehicles += qty;
    }
    subtotal += qty * tariff.price;
  }
  const discount = quote === null || quote.subtotal !== subtotal ? 0 : Math.max(0, Math.min(subtotal, quote.discount));
  const remaining = area.quota?.remaining ?? null;
  const phoneLimit = area.booking?.max_pax_per_phone_per_day ?? settings.maxPaxPerPhonePerDay ?? DEFAULT_PHONE_LIMIT;
  const maxDate = area.booking?.max_date ?? '';
  const latestDate =
    maxDate !== '' ? maxDate : settings.maxAdvanceDays === null ? null : addDays(today, settings.maxAdvanceDays);
  const personLimit = Math.max(0, Math.min(remaining ?? Number.POSITIVE_INFINITY, phoneLimit));
  return {
    persons,
    vehicles,
    subtotal,
    discount,
    total: Math.max(0, subtotal - discount),
    remaining,
    isSoldOut: remaining !== null && remaining <= 0,
    phoneLimit,
    latestDate,
    personLimit,
    isOverLimit: persons > personLimit,
    isLowQuota: isLow(area.quota),
  };
}

/** The most a tariff row may be set to: persons never pass the limit, and a row never drops below its choice. */
export function rowMaximum(tariff: TicketTariff, quantities: Quantities, figures: Pick<Figures, 'persons' | 'personLimit'>): number {
  const pax = paxOf(tariff);
  if (pax === 0) {
    return MAX_OTHER_ROW;
  }
  const current = qtyOf(quantities, tariff.code);
  const room = Math.max(0, Math.floor((figures.personLimit - figures.persons) / pax));
  return Math.max(current, Math.min(MAX_PERSON_ROW, current + room));
}

/**
 * The visit date the form should hold for the shown area: the area's own date when none is chosen, else the chosen
 * one kept inside the booking window. Bounds that cross give the earliest date, so the date settles at once.
 */
export function clampVisitDate(date: string | null, area: Pick<TicketArea, 'date'> & { booking: Pick<TicketBooking, 'min_date' | 'max_date'> | null }): string | null {
  if (date === null || date === '') {
    return area.date !== '' ? area.date : null;
  }
  const min = area.booking?.min_date ?? '';
  const max = area.booking?.max_date ?? '';
  if (min !== '' && date < min) {
    return min;
  }
  if (max !== '' && date > max) {
    return min !== '' && min > max ? min : max;
  }
  return date;
}

/** Whether the shown tariffs and quota belong to another date than the chosen one. */
export function isStaleData(input: { chosenDate: string | null; dataDate: string; isPlaceholder: boolean; isFetching: boolean }): boolean {
  if (input.isPlaceholder) {
    return true;
  }
  return input.isFetching && input.chosenDate !== null && input.dataDate !== input.chosenDate;
}

export type BuyerFields = { name: string; phone: string; email: string };

export type PurchaseInput = {
  area: Pick<TicketArea, 'id' | 'tariffs'>;
  date: string | null;
  quantities: Quantities;
  buyer: BuyerFields;
  method: string | null;
  voucher: string | null;
  figures: Pick<Figures, 'persons' | 'isOverLimit' | 'remaining' | 'phoneLimit'>;
};

export type OrderBody = {
  ticket_area_id: RecordId;
  visit_date: string;
  items: { tariff_item_id: RecordId; qty: number }[];
  buyer_name: string;
  buyer_phone: string;
  buyer_email: string | null;
  payment_method: string;
  voucher_code: string | null;
  channel: 'mobile';
};

export type PurchaseCheck = { errors: Record<string, string>; body: OrderBody | null; itemCodes: string[] };

const EMAIL = /^\S+@\S+\.\S+$/;

function digitCount(text: string): number {
  return text.replace(/\D/g, '').length;
}

/** The over-limit words, naming the day's quota when it binds before the per-phone limit. */
function overLimitText(figures: Pick<Figures, 'remaining' | 'phoneLimit'>): string {
  return figures.remaining !== null && figures.remaining < figures.phoneLimit
    ? `Sisa kuota tanggal ini ${String(figures.remaining)} orang.`
    : `Paling banyak ${String(figures.phoneLimit)} orang per nomor HP per hari.`;
}

/** The line shown under the tariffs while the choice passes the limit and no other items message shows. */
export function overLimitLine(figures: Pick<Figures, 'remaining' | 'phoneLimit'>): string {
  return figures.remaining !== null && figures.remaining < figures.phoneLimit
    ? `Jumlah orang melebihi sisa kuota (${String(figures.remaining)} orang). Kurangi jumlahnya.`
    : `Jumlah orang melebihi batas ${String(figures.phoneLimit)} orang. Kurangi jumlahnya.`;
}

/** Checks the form; with no message it gives the body (without the send time) and the submitted tariff codes. */
export function checkPurchase(input: PurchaseInput): PurchaseCheck {
  const { area, date, quantities, buyer, method, voucher, figures } = input;
  const errors: Record<string, string> = {};
  if (date === null || date === '') {
    errors.visit_date = 'Pilih tanggal kunjungan.';
  }
  if (figures.persons < 1) {
    errors.items = 'Pilih minimal satu tiket pengunjung.';
  } else if (figures.isOverLimit) {
    errors.items = overLimitText(figures);
  }
  const name = buyer.name.trim();
  const phone = buyer.phone.trim();
  const email = buyer.email.trim();
  if (name.length < 2) {
    errors.buyer_name = 'Isi nama pemesan.';
  }
  if (digitCount(phone) < 8) {
    errors.buyer_phone = 'Isi nomor HP yang bisa dihubungi.';
  }
  if (email !== '' && !EMAIL.test(email)) {
    errors.buyer_email = 'Format email belum benar.';
  }
  if (method === null || method === '') {
    errors.payment_method = 'Pilih metode pembayaran.';
  }
  if (Object.keys(errors).length > 0 || date === null || method === null) {
    return { errors, body: null, itemCodes: [] };
  }
  const chosen = area.tariffs.filter((tariff) => qtyOf(quantities, tariff.code) > 0);
  return {
    errors,
    itemCodes: chosen.map((tariff) => tariff.code),
    body: {
      ticket_area_id: area.id,
      visit_date: date,
      items: chosen.map((tariff) => ({ tariff_item_id: tariff.id, qty: qtyOf(quantities, tariff.code) })),
      buyer_name: name,
      buyer_phone: phone,
      buyer_email: email === '' ? null : email,
      payment_method: method,
      voucher_code: voucher,
      channel: 'mobile',
    },
  };
}

const FORM_KEYS = [
  'visit_date',
  'items',
  'ticket_area_id',
  'buyer_name',
  'buyer_phone',
  'buyer_email',
  'payment_method',
  'method',
  'voucher_code',
] as const;

/** A form field's message: the local check's first, else the server's. */
export function placedError(clientErrors: Readonly<Record<string, string>>, error: unknown, key: string): string | undefined {
  return clientErrors[key] ?? fieldError(error, key);
}

/** The one danger line under the tariffs. */
export function itemsError(clientErrors: Readonly<Record<string, string>>, error: unknown): string | undefined {
  return clientErrors.items ?? fieldError(error, 'items') ?? fieldError(error, 'ticket_area_id');
}

/** A tariff row's message, by where the tariff stood in the last submission's items. */
export function rowError(error: unknown, submittedCodes: readonly string[], code: string): string | undefined {
  const index = submittedCodes.indexOf(code);
  if (index === -1) {
    return undefined;
  }
  return fieldError(error, `items.${String(index)}.tariff_item_id`) ?? fieldError(error, `items.${String(index)}.qty`);
}

/** The payment picker's message. */
export function methodError(clientErrors: Readonly<Record<string, string>>, error: unknown): string | undefined {
  return clientErrors.payment_method ?? fieldError(error, 'payment_method') ?? fieldError(error, 'method');
}

function hasItemsRowError(error: unknown): boolean {
  return error instanceof ApiError && Object.keys(error.errors ?? {}).some((key) => key.startsWith('items.'));
}

/** Whether the error's message belongs in the failure notice, having no field or voucher place of its own. */
export function showsFailureNotice(error: unknown): boolean {
  if (!(error instanceof ApiError)) {
    return error !== null && error !== undefined;
  }
  if (voucherCheckoutError(error) !== undefined) {
    return false;
  }
  return !hasFieldMessage(error, FORM_KEYS) && !hasItemsRowError(error);
}

export type FailureSteps = { signIn: boolean; reloadArea: boolean; reloadMethods: boolean };

/** What a refused order asks of the screen besides showing the error. */
export function failureSteps(error: unknown): FailureSteps {
  if (!(error instanceof ApiError)) {
    return { signIn: false, reloadArea: false, reloadMethods: false };
  }
  const code = error.code ?? '';
  const hasItemsField = Object.keys(error.errors ?? {}).some((key) => key.startsWith('items'));
  return {
    signIn: code === 'login_required',
    reloadArea: code === 'sold_out' || code === 'pax_limit_exceeded' || hasItemsField,
    reloadMethods: code === 'payment_method_unavailable',
  };
}

/** The reply of a new order, as far as the purchase reads it. */
export type PurchaseReply = {
  code: string;
  areaName: string;
  accessToken: string | null;
  payment: { code: string; access_token: string | null } | null;
};

/** The device record a guest's new order leaves on the phone; none without an access token. */
export function guestRecordOf(reply: PurchaseReply, fallbackTitle: string): DeviceRecordInput | null {
  if (reply.accessToken === null) {
    return null;
  }
  return {
    kind: 'ticket_order',
    code: reply.code,
    token: reply.accessToken,
    title: reply.areaName !== '' ? reply.areaName : fallbackTitle,
    payment_code: reply.payment?.code ?? null,
    payment_token: reply.payment?.access_token ?? null,
  };
}

export type NextStep =
  | { kind: 'payment'; code: string; token: string | null; ref: string }
  | { kind: 'order'; code: string };

/** Where a new order leads: its payment when it has one, else its own page. */
export function nextStepOf(reply: PurchaseReply): NextStep {
  return reply.payment !== null
    ? { kind: 'payment', code: reply.payment.code, token: reply.payment.access_token, ref: reply.code }
    : { kind: 'order', code: reply.code };
}
