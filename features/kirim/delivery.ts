/*
 * Holds the rules of courier delivery apart from any screen: the form, its cost, the request for
 * rates and the order payload. Edits go through applyEdit, which returns a new form and drops the
 * quote when the destination changes. A quote is asked for with quoteRequestErrors, then
 * ratesBody, and its answer enters through mergeQuoteReply or, on failure, quoteFailure. The form
 * stores just the key of the chosen rate, so cost and insurance are worked out from the quote each
 * time. The status tables give parcels their labels, tones and icons.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Clock from 'lucide-react-native/icons/clock';
import PackageCheck from 'lucide-react-native/icons/package-check';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Truck from 'lucide-react-native/icons/truck';
import Undo2 from 'lucide-react-native/icons/undo-2';

import { ApiError, errorMessage, fieldError } from '@/core/http/errors';
import type { RecordId } from '@/core/records/recordFields';
import type { Tone } from '@/core/text/status';

import type { AddressValue, IconComponent } from '@/ui';

/** Query keys of the courier side; every key begins with "kirim". */
export const kirimKeys = {
  all: ['kirim'] as const,
  options: (slug: string) => ['kirim', 'options', slug] as const,
  areas: (search: string) => ['kirim', 'areas', search] as const,
};

export type ShippingRate = {
  /**
   * Identifies the rate within its quote: the form stores it as `rateKey` and the order sends it
   * back.
   */
  key: string;
  courier_name: string;
  service_name: string;
  duration: string | null;
  description: string | null;
  price: number;
  /**
   * Charged on top of `price`, and only when insuranceApplies says so.
   */
  insurance_fee: number;
  available_for_insurance: boolean;
};

export type ShippingQuote = {
  quote_id: string;
  options: ShippingRate[];
  /** "required", "optional", or anything else for none. */
  insurance: string;
  weight_gram: number | null;
  expires_at: string | null;
};

export type KirimOptions = {
  available: boolean;
  couriers: { label: string }[];
  /**
   * Working days until the parcel is handed over, or null when no deadline is stated.
   */
  dispatch_days: number | null;
};

export type KirimArea = { id: RecordId; name: string; postal_code: string | null };

export type Fulfillment = 'pickup' | 'delivery';

/** The delivery part of the checkout form. */
export type DeliveryForm = {
  fulfillment: Fulfillment;
  recipientName: string;
  recipientPhone: string;
  address: AddressValue;
  postalCode: string;
  /**
   * Set by picking an area and cleared by typing a postal code, so it does not outlive the code it
   * came with.
   */
  areaId: RecordId | null;
  note: string;
  quote: ShippingQuote | null;
  /**
   * Refers to an option of `quote`, so the two are cleared together.
   */
  rateKey: string | null;
  /**
   * The customer's tick, not the final answer: insuranceApplies also weighs the quote and the
   * rate.
   */
  insurance: boolean;
};

export const EMPTY_DELIVERY: DeliveryForm = {
  fulfillment: 'pickup',
  recipientName: '',
  recipientPhone: '',
  address: { address: '', latitude: null, longitude: null },
  postalCode: '',
  areaId: null,
  note: '',
  quote: null,
  rateKey: null,
  insurance: false,
};

export const INSURANCE_TEXT = {
  required: 'Paket wajib diasuransikan; biayanya ditambahkan ke ongkir.',
} as const;

/**
 * `satisfies` checks the tones but keeps the exact keys, from which ShipmentStatus is derived; a
 * new status is added here first.
 */
export const SHIPMENT_STATUS = {
  pending_payment: { label: 'Menunggu pembayaran', tone: 'muted' },
  awaiting_request: { label: 'Sedang dikemas', tone: 'warning' },
  requested: { label: 'Menunggu kurir', tone: 'info' },
  in_transit: { label: 'Dalam perjalanan', tone: 'brand' },
  delivered: { label: 'Terkirim', tone: 'success' },
  returning: { label: 'Dikembalikan', tone: 'warning' },
  returned: { label: 'Kembali ke pengirim', tone: 'danger' },
  lost: { label: 'Hilang', tone: 'danger' },
  cancelled: { label: 'Dibatalkan', tone: 'muted' },
} as const satisfies Record<string, { label: string; tone: Tone }>;

export type ShipmentStatus = keyof typeof SHIPMENT_STATUS;

/**
 * Tests own keys, so a text such as "toString" is not taken for a status.
 */
function isShipmentStatus(status: string | null | undefined): status is ShipmentStatus {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(SHIPMENT_STATUS, status);
}

export function shipmentTone(status: string | null | undefined): Tone {
  return isShipmentStatus(status) ? SHIPMENT_STATUS[status].tone : 'muted';
}

/**
 * Partial on purpose: a status left out here, such as `cancelled`, gets the clock, as an unknown
 * one does.
 */
const SHIPMENT_ICON: Partial<Record<ShipmentStatus, IconComponent>> = {
  delivered: CircleCheck,
  in_transit: Truck,
  requested: PackageCheck,
  returning: Undo2,
  returned: TriangleAlert,
  lost: TriangleAlert,
};

export function shipmentIcon(status: string | null | undefined): IconComponent {
  return (isShipmentStatus(status) ? SHIPMENT_ICON[status] : undefined) ?? Clock;
}

/** The server's label when it sent one, else the table's, else the raw status. */
export function shipmentLabel(status: string, statusLabel: string | null | undefined): string {
  // An empty label is treated like a missing one, so the parcel does not end up without a text.
  if (typeof statusLabel === 'string' && statusLabel !== '') {
    return statusLabel;
  }
  return isShipmentStatus(status) ? SHIPMENT_STATUS[status].label : status;
}

/** A parcel's weight: grams below a kilogram, else kilograms with at most two decimals and a decimal comma. */
export function formatWeight(grams: number | null | undefined): string {
  // Missing, infinite, zero and negative weights give a dash, since none of them describes a
  // parcel.
  if (typeof grams !== 'number' || !Number.isFinite(grams) || grams <= 0) {
    return '-';
  }
  if (grams < 1000) {
    return `${Math.round(grams)} gram`;
  }
  // Rounds to tens of grams first, which leaves at most two decimals: 1250 gives 125, then 1.25,
  // shown as "1,25 kg". Trailing zeros vanish, so 1500 reads "1,5 kg".
  const kilos = Math.round(grams / 10) / 100;
  return `${String(kilos).replace('.', ',')} kg`;
}

/**
 * Looks the rate up in the current quote; a key that matches no option gives null, the same as no
 * choice.
 */
export function selectedRate(form: DeliveryForm): ShippingRate | null {
  if (form.quote === null || form.rateKey === null) {
    return null;
  }
  return form.quote.options.find((rate) => rate.key === form.rateKey) ?? null;
}

/**
 * Ignores the fulfillment, so it can be true for pickup; deliveryFee and deliveryPayload test that
 * first.
 */
export function insuranceApplies(form: DeliveryForm): boolean {
  const rate = selectedRate(form);
  if (form.quote === null || rate === null) {
    return false;
  }
  // Required insurance counts without a tick and even for a rate marked as not insurable: 21,000
  // with a fee of 1,500 costs 22,500.
  if (form.quote.insurance === 'required') {
    return true;
  }
  // Optional insurance needs both the tick and an insurable rate, because the tick survives a
  // change to a rate that cannot be insured.
  return form.quote.insurance === 'optional' && form.insurance && rate.available_for_insurance;
}

/** The shipping cost in rupiah: 0 for pickup and while no rate is chosen. */
export function deliveryFee(form: DeliveryForm): number {
  if (form.fulfillment !== 'delivery') {
    return 0;
  }
  const rate = selectedRate(form);
  if (rate === null) {
    return 0;
  }
  return rate.price + (insuranceApplies(form) ? rate.insurance_fee : 0);
}

export type DeliveryPayload = {
  quote_id: string;
  rate_key: string;
  insurance: boolean;
  recipient_name: string;
  recipient_phone: string;
  note: string | null;
};

/** The `delivery` object of the order body, or null when the form holds no courier choice. */
export function deliveryPayload(form: DeliveryForm): DeliveryPayload | null {
  // Pickup is tested first because the form keeps its quote and rate after a switch away from
  // delivery.
  if (form.fulfillment !== 'delivery' || form.quote === null || form.rateKey === null) {
    return null;
  }
  const note = form.note.trim();
  return {
    quote_id: form.quote.quote_id,
    rate_key: form.rateKey,
    insurance: insuranceApplies(form),
    recipient_name: form.recipientName.trim(),
    recipient_phone: form.recipientPhone.trim(),
    note: note === '' ? null : note,
  };
}

/** Whether the quote's validity has ended; a quote without a readable end never expires on the device. */
export function quoteExpired(form: DeliveryForm, now: number = Date.now()): boolean {
  const expiresAt = form.quote?.expires_at;
  if (expiresAt === null || expiresAt === undefined || expiresAt === '') {
    return false;
  }
  const end = Date.parse(expiresAt);
  // An unreadable date parses to NaN and counts as not expired. The end itself is already too
  // late, so a quote ending at 10:00:00 is expired at exactly that time.
  return Number.isFinite(end) && end <= now;
}

/** The form without its quote and chosen rate. */
export function withoutQuote(form: DeliveryForm): DeliveryForm {
  // The insurance tick is left in place, so the choice is still there for the next quote.
  return { ...form, quote: null, rateKey: null };
}

/** The edits of the form; an edit of the destination drops the quote, the others keep it. */
export type DeliveryEdit =
  | { field: 'fulfillment'; value: Fulfillment }
  | { field: 'recipientName' | 'recipientPhone' | 'note'; value: string }
  | { field: 'address'; value: AddressValue }
  | { field: 'postalCode'; value: string }
  | { field: 'area'; value: KirimArea }
  | { field: 'rateKey'; value: string }
  | { field: 'insurance'; value: boolean };

const POSTAL_LENGTH = 5;

/**
 * Returns a new form and leaves the given one untouched. A new destination field must go through
 * withoutQuote, or an old price would stay with a new address.
 */
export function applyEdit(form: DeliveryForm, edit: DeliveryEdit): DeliveryForm {
  switch (edit.field) {
    case 'fulfillment':
      return { ...form, fulfillment: edit.value };
    case 'recipientName':
    case 'recipientPhone':
    case 'note':
      // The three texts share one branch because the edit's names equal the form's keys. None of
      // them is sent in the rates request, so the quote stays.
      return { ...form, [edit.field]: edit.value };
    case 'address':
      return withoutQuote({ ...form, address: edit.value });
    case 'postalCode':
      // Removes other characters before cutting to 5, so "83a1 2799" gives 83127. The area is
      // cleared because the typed code may not belong to it.
      return withoutQuote({ ...form, postalCode: edit.value.replace(/\D/g, '').slice(0, POSTAL_LENGTH), areaId: null });
    case 'area':
      // An area without a postal code keeps the one already typed.
      return withoutQuote({ ...form, areaId: edit.value.id, postalCode: edit.value.postal_code ?? form.postalCode });
    case 'rateKey':
      return { ...form, rateKey: edit.value };
    case 'insurance':
      return { ...form, insurance: edit.value };
  }
}

export type QuoteItem = { product_id: string; qty: number };

export type RatesBody = {
  merchant_id: string;
  items: QuoteItem[];
  destination: {
    address: string;
    latitude: number | null;
    longitude: number | null;
    postal_code: string;
    area_id: RecordId | null;
  };
};

/**
 * Copies just the product and quantity of each line, so extra properties on a cart item are not
 * sent. The area id keeps its type, number or text.
 */
export function ratesBody(merchantId: string, items: readonly QuoteItem[], form: DeliveryForm): RatesBody {
  return {
    merchant_id: merchantId,
    items: items.map((item) => ({ product_id: item.product_id, qty: item.qty })),
    destination: {
      address: form.address.address.trim(),
      latitude: form.address.latitude,
      longitude: form.address.longitude,
      postal_code: form.postalCode.trim(),
      area_id: form.areaId,
    },
  };
}

export type QuoteFieldErrors = { address?: string; coordinates?: string; postalCode?: string };

/** The destination checks run before a quote is asked for; empty when the request may go. */
export function quoteRequestErrors(form: DeliveryForm): QuoteFieldErrors {
  const errors: QuoteFieldErrors = {};
  // Counts after trimming, so "Jl. " has 3 characters and is refused.
  if (form.address.address.trim().length < 5) {
    errors.address = 'Isi alamat lengkap (minimal 5 huruf).';
  }
  // One missing coordinate is enough, since both come from the same point on the map.
  if (form.address.latitude === null || form.address.longitude === null) {
    errors.coordinates = 'Tandai titik alamat di peta.';
  }
  if (!/^\d{5}$/.test(form.postalCode.trim())) {
    errors.postalCode = 'Kode pos 5 angka.';
  }
  return errors;
}

/** Where a refused quote request shows: the destination's field messages and the notice's text. */
export function quoteFailure(error: unknown): { fields: QuoteFieldErrors; notice: string | null } {
  // Without a validation error there are no field messages to place, so the notice carries the
  // whole failure.
  if (!(error instanceof ApiError) || !error.isValidation) {
    return { fields: {}, notice: errorMessage(error) };
  }
  // Latitude and longitude share one message because the form shows them as one map point; the
  // latitude's comes first.
  const fields: QuoteFieldErrors = {
    address: fieldError(error, 'destination.address'),
    coordinates: fieldError(error, 'destination.latitude') ?? fieldError(error, 'destination.longitude'),
    postalCode: fieldError(error, 'destination.postal_code'),
  };
  // These concern the request as a whole and have no input of their own, so the first one found
  // goes to the notice, beside any field messages.
  const general = fieldError(error, 'destination') ?? fieldError(error, 'items') ?? fieldError(error, 'merchant_id');
  if (general !== undefined) {
    return { fields, notice: general };
  }
  const isDrawnAtField = ['destination.address', 'destination.postal_code', 'destination.latitude'].some(
    (key) => fieldError(error, key) !== undefined,
  );
  // A refusal that names only a field unknown here, such as `courier`, still shows the error's own
  // message instead of failing silently.
  return { fields, notice: isDrawnAtField ? null : error.message };
}

/**
 * Compares the values a quote is priced for; recipient and note are left out because they are not
 * part of the request. Texts are compared as typed, so even an added space counts as a change.
 */
function sameDestination(a: DeliveryForm, b: DeliveryForm): boolean {
  return (
    a.address.address === b.address.address &&
    a.address.latitude === b.address.latitude &&
    a.address.longitude === b.address.longitude &&
    a.postalCode === b.postalCode &&
    a.areaId === b.areaId
  );
}

/**
 * Lines are compared by position, so the same products in another order count as a changed cart.
 */
function sameItems(a: readonly QuoteItem[], b: readonly QuoteItem[]): boolean {
  return a.length === b.length && a.every((item, index) => item.product_id === b[index]?.product_id && item.qty === b[index]?.qty);
}

export type QuoteReply = {
  /** The form and the cart lines as they stood when the request went out. */
  sent: DeliveryForm;
  sentItems: readonly QuoteItem[];
  current: DeliveryForm;
  currentItems: readonly QuoteItem[];
  quote: ShippingQuote;
};

/**
 * The form after a quote arrives. Only the quote's own fields are merged into the form as it stands now, so what
 * was typed meanwhile stays; a reply for a destination or cart that has since changed is dropped (null).
 */
export function mergeQuoteReply({ sent, sentItems, current, currentItems, quote }: QuoteReply): DeliveryForm | null {
  // Checked before anything is merged, so a price for the old address or cart is never attached to
  // the new one.
  if (!sameDestination(sent, current) || !sameItems(sentItems, currentItems)) {
    return null;
  }
  return {
    ...current,
    quote,
    rateKey: quote.options[0]?.key ?? null,
    insurance: quote.insurance === 'required' ? true : current.insurance,
  };
}
