import type { LocalFile } from '@/core/http/api';
import { fieldError, validationError, type FieldErrors } from '@/core/http/errors';
import { trimmedOrNull } from '@/core/http/requestParts';

import type { AddressValue } from '@/ui';

import { MERCHANT_DOCUMENTS, MERCHANT_TYPE_LABEL, type MerchantDocumentType } from '@/features/umkm/labels';
import type { OwnMerchant } from '@/features/umkm/types';

import type { MerchantApplication, MerchantDocument } from './api';
import { DEFAULT_CLOSE, DEFAULT_OPEN, DEFAULT_OPEN_DAYS, hoursFromMerchant, isClockTime, normalizeTime, weekEntries } from './hours';

/** What the application form holds while it is being filled. */
export type MerchantFormValues = {
  name: string;
  type: string;
  description: string;
  address: AddressValue;
  phone: string;
  whatsapp: string;
  regionId: string | number | null;
  hasHours: boolean;
  days: number[];
  open: string;
  close: string;
  documents: Partial<Record<MerchantDocumentType, LocalFile | null>>;
};

/** The fields whose messages the form draws under themselves. */
export const SHOWN_FIELDS = ['name', 'type', 'description', 'phone', 'whatsapp', 'address', 'region_id', 'latitude', 'longitude'];

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The starting values: a new application's defaults, or the merchant being corrected. */
export function startValues(merchant: OwnMerchant | null, userPhone: string | null | undefined): MerchantFormValues {
  if (!merchant) {
    return {
      name: '',
      type: 'umkm',
      description: '',
      address: { address: '', latitude: null, longitude: null },
      phone: userPhone ?? '',
      whatsapp: '',
      regionId: null,
      hasHours: false,
      days: [...DEFAULT_OPEN_DAYS],
      open: DEFAULT_OPEN,
      close: DEFAULT_CLOSE,
      documents: {},
    };
  }
  const hours = hoursFromMerchant(merchant.opening_hours);
  const hasPoint = isNumber(merchant.latitude) && isNumber(merchant.longitude);
  return {
    name: merchant.name,
    type: merchant.type && merchant.type in MERCHANT_TYPE_LABEL ? merchant.type : 'umkm',
    description: merchant.description ?? '',
    address: {
      address: merchant.address ?? '',
      latitude: hasPoint ? merchant.latitude : null,
      longitude: hasPoint ? merchant.longitude : null,
    },
    phone: merchant.phone ?? userPhone ?? '',
    whatsapp: merchant.whatsapp ?? '',
    regionId: merchant.region_id ?? merchant.region?.id ?? null,
    hasHours: merchant.opening_hours.length > 0,
    days: hours.days,
    open: hours.open,
    close: hours.close,
    documents: {},
  };
}

function digitCount(text: string): number {
  return text.replace(/\D/g, '').length;
}

export const HOURS_FIELD = 'opening_hours';

/** The form's own checks; throws the field messages, with the hours message under `opening_hours`. */
export function checkApplication(values: MerchantFormValues): void {
  const errors: FieldErrors = {};
  if (values.name.trim().length < 3) {
    errors.name = ['Isi nama usaha, minimal 3 huruf.'];
  }
  if (values.address.address.trim().length < 5) {
    errors.address = ['Isi alamat usaha.'];
  }
  if (digitCount(values.phone) < 8) {
    errors.phone = ['Isi nomor telepon usaha.'];
  }
  if (values.hasHours) {
    if (values.days.length === 0) {
      errors[HOURS_FIELD] = ['Pilih minimal satu hari buka, atau matikan jam buka.'];
    } else if (!isClockTime(normalizeTime(values.open)) || !isClockTime(normalizeTime(values.close))) {
      errors[HOURS_FIELD] = ['Tulis jam dengan format 08:00.'];
    }
  }
  if (Object.keys(errors).length > 0) {
    throw validationError(errors, 'Lengkapi isian yang ditandai.');
  }
}

/** The application as it is sent. */
export function applicationBody(values: MerchantFormValues): MerchantApplication {
  const point = values.address;
  const hasPoint = isNumber(point.latitude) && isNumber(point.longitude);
  return {
    name: values.name.trim(),
    type: values.type,
    description: trimmedOrNull(values.description),
    address: point.address.trim(),
    phone: values.phone.trim(),
    whatsapp: trimmedOrNull(values.whatsapp),
    region_id: values.regionId,
    latitude: hasPoint ? point.latitude : null,
    longitude: hasPoint ? point.longitude : null,
    opening_hours: values.hasHours ? weekEntries(values.days, normalizeTime(values.open), normalizeTime(values.close)) : null,
  };
}

/** The attached documents in sending order (KTP, NIB, photo of the place). */
export function attachedDocuments(values: MerchantFormValues): MerchantDocument[] {
  return MERCHANT_DOCUMENTS.flatMap(({ type }) => {
    const file = values.documents[type];
    return file ? [{ type, file }] : [];
  });
}

/** The hours caption's message: the whole list's, else the first day's open or close time, day by day. */
export function hoursMessage(error: unknown): string | undefined {
  const whole = fieldError(error, HOURS_FIELD);
  if (whole !== undefined) {
    return whole;
  }
  for (let index = 0; index < 7; index += 1) {
    const message = fieldError(error, `${HOURS_FIELD}.${index}.open`) ?? fieldError(error, `${HOURS_FIELD}.${index}.close`);
    if (message !== undefined) {
      return message;
    }
  }
  return undefined;
}

/** A document picker's message, found by the document's position among those last sent. */
export function documentMessage(error: unknown, sentTypes: readonly string[], type: string): string | undefined {
  const index = sentTypes.indexOf(type);
  if (index === -1) {
    return undefined;
  }
  return fieldError(error, `documents.${index}.file`) ?? fieldError(error, `documents.${index}.type`);
}

/** Whether a failure has a message that some part of the form draws; otherwise the top notice shows it. */
export function hasDrawnMessage(error: unknown, sentTypes: readonly string[]): boolean {
  return (
    SHOWN_FIELDS.some((field) => fieldError(error, field) !== undefined) ||
    hoursMessage(error) !== undefined ||
    sentTypes.some((type) => documentMessage(error, sentTypes, type) !== undefined)
  );
}
