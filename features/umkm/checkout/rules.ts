import { ApiError, errorMessage, fieldError } from '@/core/http/errors';
import { trimmedOrNull } from '@/core/http/requestParts';
import type { RecordId } from '@/core/records/recordFields';
import { addDays, todayIn } from '@/core/text/dates';

import { deliveryFee, deliveryPayload, quoteExpired, type DeliveryForm, type DeliveryPayload } from '@/features/kirim/delivery';
import type { PromoQuote } from '@/features/promo/api';
import { voucherCheckoutError } from '@/features/promo/rules';
import { qtyBounds, type CartItem } from '@/features/umkm/cart';
import { prepText } from '@/features/umkm/labels';
import type { ShopProduct } from '@/features/umkm/types';

/** One product read of the re-validation, as the query layer holds it. */
export type ProductRead = { data?: ShopProduct | null; error?: unknown; isPending: boolean };

export type Revalidation = {
  /** The answered products, one per line, with the stock an out-of-stock product really has. */
  fresh: ShopProduct[];
  /** Product ids of lines whose product no longer exists. */
  removed: string[];
  /** A price moved or a quantity fell outside the product's bounds, or a line left. */
  changed: boolean;
  /** Some read failed for another reason than a missing product: prices could not be checked. */
  stale: boolean;
};

function isMissing(error: unknown): boolean {
  return error instanceof ApiError && error.status === 404;
}

/** What the fresh product reads say about the cart's lines; null while any read is still out. */
export function revalidate(lines: readonly CartItem[], reads: readonly (ProductRead | undefined)[]): Revalidation | null {
  if (reads.length < lines.length || reads.some((read) => read === undefined || read.isPending)) {
    return null;
  }
  const fresh: ShopProduct[] = [];
  const removed: string[] = [];
  let changed = false;
  let stale = false;
  lines.forEach((line, index) => {
    const read = reads[index];
    const product = read?.data;
    if (product) {
      const next = { ...product, id: line.product_id, stock: product.in_stock ? product.stock : 0 };
      fresh.push(next);
      const bounds = qtyBounds(next);
      if (line.price !== next.price || line.qty < bounds.min || line.qty > bounds.max) {
        changed = true;
      }
    } else if (isMissing(read?.error)) {
      removed.push(line.product_id);
      changed = true;
    } else if (read?.error !== undefined && read.error !== null) {
      stale = true;
    }
  });
  return { fresh, removed, changed, stale };
}

/** The longest preparation among the answered pre-order products, in minutes. */
export function preparationMinutes(products: readonly (ShopProduct | null | undefined)[]): number {
  return products.reduce((most, product) => {
    if (!product || !product.is_preorder) {
      return most;
    }
    return Math.max(most, product.prep_minutes ?? 0);
  }, 0);
}

export type PickupWindow = { earliest: string; latest: string };

const MINUTE_MS = 60_000;
export const DEFAULT_PICKUP_DAYS = 30;

/**
 * The dates a pickup may be chosen in, in the session's zone. A preparation longer than the merchant's horizon
 * leaves only its earliest date, so the order can still be placed for the first day the goods are ready.
 */
export function pickupWindow(input: { now: Date; zone: string; prepMinutes: number; maxPickupDays: number | null | undefined }): PickupWindow {
  const today = todayIn(input.zone, input.now);
  const prep = Math.max(0, input.prepMinutes);
  const earliest = prep === 0 ? today : todayIn(input.zone, new Date(input.now.getTime() + prep * MINUTE_MS));
  const latest = addDays(today, input.maxPickupDays ?? DEFAULT_PICKUP_DAYS);
  return { earliest, latest: latest < earliest ? earliest : latest };
}

/** The chosen date kept inside the window: after it gives the latest, anything else outside the earliest. */
export function settlePickupDate(chosen: string | null, window: PickupWindow): string {
  if (chosen !== null && chosen !== '' && chosen > window.latest) {
    return window.latest;
  }
  if (chosen === null || chosen === '' || chosen < window.earliest) {
    return window.earliest;
  }
  return chosen;
}

export function pickupDateHint(prepMinutes: number, maxPickupDays: number | null | undefined): string {
  const prep = prepText(prepMinutes);
  if (prepMinutes > 0 && prep !== null) {
    return `Ada barang pre-order yang butuh sekitar ${prep} untuk disiapkan.`;
  }
  return `Bisa dipilih sampai ${maxPickupDays ?? DEFAULT_PICKUP_DAYS} hari ke depan.`;
}

export type Totals = { subtotal: number; shipping: number; discount: number; total: number };

/** The summary's figures; a promo quote made for another subtotal gives no discount. */
export function checkoutTotals(input: { subtotal: number; isCourier: boolean; delivery: DeliveryForm; promo: PromoQuote | null }): Totals {
  const { subtotal, isCourier, delivery, promo } = input;
  const shipping = isCourier ? deliveryFee(delivery) : 0;
  const discount = promo === null || promo.subtotal !== subtotal ? 0 : Math.min(subtotal, promo.discount);
  return { subtotal, shipping, discount, total: Math.max(0, subtotal - discount) + shipping };
}

export type Buyer = { name: string; phone: string; email: string };

export type CheckoutValues = {
  merchantId: string;
  lines: readonly Pick<CartItem, 'product_id' | 'qty'>[];
  isCourier: boolean;
  delivery: DeliveryForm;
  pickupPointId: RecordId | null;
  pickupDate: string | null;
  pickupWindow: string;
  buyer: Buyer;
  note: string;
  paymentMethod: string | null;
  voucherCode: string | null;
  agree: boolean;
};

export type CheckResult = {
  /** Local marks keyed by body field, plus `agree` for the terms box. */
  errors: Record<string, string>;
  /** The courier message for the delivery choice, or null when the courier checks passed (or do not apply). */
  deliveryError: string | null;
  /** The quote has expired and leaves the form. */
  dropsQuote: boolean;
};

const EMAIL = /^\S+@\S+\.\S+$/;
const MIN_PHONE_DIGITS = 8;

function digitCount(text: string): number {
  return text.replace(/\D/g, '').length;
}

/** The checks of a submission, all at once, in the form's order. */
export function checkCheckout(values: CheckoutValues, now: number = Date.now()): CheckResult {
  const errors: Record<string, string> = {};
  let deliveryError: string | null = null;
  let dropsQuote = false;
  if (values.isCourier) {
    const form = values.delivery;
    if (form.recipientName.trim().length < 2 || digitCount(form.recipientPhone) < MIN_PHONE_DIGITS) {
      deliveryError = 'Isi nama dan nomor HP penerima.';
    } else if (form.quote === null || form.rateKey === null) {
      deliveryError = 'Hitung ongkir lalu pilih layanan kurir.';
    } else if (quoteExpired(form, now)) {
      deliveryError = 'Ongkir sudah kedaluwarsa. Hitung ulang ongkir.';
      dropsQuote = true;
    }
  } else {
    if (values.pickupPointId === null || values.pickupPointId === '') {
      errors.pickup_point_id = 'Pilih titik ambil.';
    }
    if (values.pickupDate === null || values.pickupDate === '') {
      errors.pickup_date = 'Pilih tanggal ambil.';
    }
  }
  if (values.buyer.name.trim().length < 2) {
    errors['buyer.name'] = 'Isi nama pemesan.';
  }
  if (digitCount(values.buyer.phone) < MIN_PHONE_DIGITS) {
    errors['buyer.phone'] = 'Isi nomor HP yang bisa dihubungi.';
  }
  const email = values.buyer.email.trim();
  if (email !== '' && !EMAIL.test(email)) {
    errors['buyer.email'] = 'Format email belum benar.';
  }
  if (values.paymentMethod === null || values.paymentMethod === '') {
    errors.payment_method = 'Pilih metode pembayaran.';
  }
  if (!values.agree) {
    errors.agree = 'Setujui ketentuan pesanan untuk melanjutkan.';
  }
  return { errors, deliveryError, dropsQuote };
}

export type OrderBody = {
  merchant_id: string;
  items: { product_id: string; qty: number }[];
  fulfillment?: 'delivery';
  delivery?: DeliveryPayload | null;
  pickup_point_id?: RecordId | null;
  pickup_date?: string | null;
  pickup_window?: string | null;
  buyer: { name: string; phone: string; email: string | null };
  note: string | null;
  payment_method: string | null;
  voucher_code: string | null;
  channel: 'mobile';
};

/** The order body in the server's field order; a pickup order has no `fulfillment`, a courier one no pickup fields. */
export function orderBody(values: CheckoutValues): OrderBody {
  const base = {
    merchant_id: values.merchantId,
    items: values.lines.map((line) => ({ product_id: line.product_id, qty: line.qty })),
  };
  const way = values.isCourier
    ? { fulfillment: 'delivery' as const, delivery: deliveryPayload(values.delivery) }
    : { pickup_point_id: values.pickupPointId, pickup_date: values.pickupDate, pickup_window: trimmedOrNull(values.pickupWindow) };
  return {
    ...base,
    ...way,
    buyer: { name: values.buyer.name.trim(), phone: values.buyer.phone.trim(), email: trimmedOrNull(values.buyer.email) },
    note: trimmedOrNull(values.note),
    payment_method: values.paymentMethod,
    voucher_code: values.voucherCode,
    channel: 'mobile',
  };
}

const DELIVERY_FIELDS = [
  'fulfillment',
  'delivery.rate_key',
  'delivery.quote_id',
  'delivery.recipient_name',
  'delivery.recipient_phone',
  'delivery.note',
  'delivery',
] as const;

const DRAWN_FIELDS = [
  'pickup_point_id',
  'pickup_date',
  'pickup_window',
  'buyer.name',
  'buyer.phone',
  'buyer.email',
  'buyer',
  'note',
  'payment_method',
  'method',
  'items',
  'merchant_id',
  'voucher_code',
] as const;

const QUOTE_CODES = new Set(['quote_expired', 'quote_mismatch']);

function codeOf(error: unknown): string {
  return error instanceof ApiError ? (error.code ?? '') : '';
}

function firstOf(error: unknown, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const message = fieldError(error, key);
    if (message !== undefined) {
      return message;
    }
  }
  return undefined;
}

/** The server's message for each place of the form (the local mark of a place wins over it). */
export function serverPlaces(error: unknown) {
  return {
    items: firstOf(error, ['items', 'merchant_id']),
    pickup_point_id: fieldError(error, 'pickup_point_id'),
    pickup_date: fieldError(error, 'pickup_date'),
    pickup_window: fieldError(error, 'pickup_window'),
    'buyer.name': firstOf(error, ['buyer.name', 'buyer']),
    'buyer.phone': fieldError(error, 'buyer.phone'),
    'buyer.email': fieldError(error, 'buyer.email'),
    note: fieldError(error, 'note'),
    payment_method: firstOf(error, ['payment_method', 'method']),
    voucher_code: voucherCheckoutError(error),
  };
}

/**
 * The server's message for the delivery choice, in courier mode only: a delivery field's, else the refusal of
 * delivery itself, which names no field and would otherwise show nowhere.
 */
export function deliveryServerError(error: unknown, isCourier: boolean): string | undefined {
  if (!isCourier) {
    return undefined;
  }
  const field = firstOf(error, DELIVERY_FIELDS);
  if (field !== undefined) {
    return field;
  }
  return codeOf(error) === 'delivery_unavailable' ? errorMessage(error) : undefined;
}

/**
 * Whether the held failure belongs in the failure notice: when no place of the form shows it. Once the delivery
 * section has gone (pickup mode), a refusal of delivery is said here, since nothing else is left to say it.
 */
export function showsFailureNotice(error: unknown, isCourier: boolean): boolean {
  if (error === null || error === undefined) {
    return false;
  }
  if (!(error instanceof ApiError)) {
    return true;
  }
  if (voucherCheckoutError(error) !== undefined || firstOf(error, DRAWN_FIELDS) !== undefined) {
    return false;
  }
  const code = codeOf(error);
  if (QUOTE_CODES.has(code)) {
    return false;
  }
  const isDeliveryRefusal = code === 'delivery_unavailable' || firstOf(error, DELIVERY_FIELDS) !== undefined;
  return !(isDeliveryRefusal && isCourier);
}

/** The failure notice's text: a delivery field's message when that is what it tells, else the failure's message. */
export function failureNoticeText(error: unknown): string {
  return firstOf(error, DELIVERY_FIELDS) ?? errorMessage(error);
}

export type FailureEffects = {
  signIn: boolean;
  reloadProducts: boolean;
  reloadMethods: boolean;
  dropsQuote: boolean;
  reloadDelivery: boolean;
};

/** What an order failure sets off, each independently of the others. */
export function failureEffects(error: unknown, isCourier: boolean): FailureEffects {
  const code = codeOf(error);
  return {
    signIn: code === 'login_required',
    reloadProducts: code === 'out_of_stock' || fieldError(error, 'items') !== undefined,
    reloadMethods: code === 'payment_method_unavailable',
    dropsQuote: QUOTE_CODES.has(code),
    reloadDelivery: isCourier && (code === 'delivery_unavailable' || fieldError(error, 'fulfillment') !== undefined),
  };
}

/** A buyer without an account is held back when either the app or the shop's terms close guest orders. */
export function isGuestBlocked(input: { isSignedIn: boolean; featureAllows: boolean; termsAllow: boolean | undefined }): boolean {
  return !input.isSignedIn && (!input.featureAllows || input.termsAllow === false);
}

/** The cart lines as compared for dropping a quote: product and quantity, in order. */
export function linesSignature(lines: readonly Pick<CartItem, 'product_id' | 'qty'>[]): string {
  return lines.map((line) => `${line.product_id}:${line.qty}`).join(',');
}
