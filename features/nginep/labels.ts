/*
 * Holds the fixed choices and wording of the stays area: status, rate and booking mode labels,
 * sort and filter options, and the empty filter state. Several types are derived from these
 * constants, so adding or removing an entry changes the type with it. `bookingStatus` is the one
 * lookup with logic, and it gives a row for a status missing from the table too.
 */
import type { DeviceRecordKind } from '@/core/records/deviceRecords';
import type { StatusRow, Tone } from '@/core/text/status';

import type { StayFilters } from './types';

/**
 * `as const` keeps the keys and labels literal so that `BookingStatus` can be derived from them,
 * while `satisfies` still checks every tone. A plain type annotation would widen the keys to
 * string.
 */
export const BOOKING_STATUS = {
  pending_payment: { label: 'Menunggu pembayaran', tone: 'warning' },
  paid: { label: 'Menunggu konfirmasi', tone: 'warning' },
  confirmed: { label: 'Dikonfirmasi', tone: 'brand' },
  checked_in: { label: 'Sedang menginap', tone: 'info' },
  checked_out: { label: 'Sudah check-out', tone: 'success' },
  completed: { label: 'Selesai', tone: 'success' },
  cancelled: { label: 'Dibatalkan', tone: 'muted' },
  rejected: { label: 'Ditolak pengelola', tone: 'danger' },
  expired: { label: 'Kedaluwarsa', tone: 'muted' },
  no_show: { label: 'Tidak datang', tone: 'danger' },
  refunded: { label: 'Dana dikembalikan', tone: 'info' },
} as const satisfies Record<string, { label: string; tone: Tone }>;

export type BookingStatus = keyof typeof BOOKING_STATUS;

/** The label and tone of a booking status; an unknown one shows the server's label, else the status itself. */
export function bookingStatus(status: string | null | undefined, serverLabel?: string | null): StatusRow {
  // Only the table's own keys count. Without this check a status such as "toString" would match an
  // inherited member and return a function.
  if (typeof status === 'string' && Object.prototype.hasOwnProperty.call(BOOKING_STATUS, status)) {
    return BOOKING_STATUS[status as BookingStatus];
  }
  // Takes the first text that is not empty, so an empty server label falls through to the status:
  // "on_hold" with no label reads "on_hold", and with neither the label becomes "-".
  const label = [serverLabel, status].find((value) => typeof value === 'string' && value !== '');
  return { label: label ?? '-', tone: 'muted' };
}

export const BOOKING_MODE_LABEL = {
  instant: 'Konfirmasi instan',
  request: 'Perlu persetujuan pengelola',
} as const;

/**
 * `rateNote` falls back to these names when a night has no server label; it never shows `base`,
 * since it leaves base nights unnamed.
 */
export const RATE_TYPE_LABEL = {
  base: 'Harga dasar',
  weekend: 'Akhir pekan',
  seasonal: 'Harga musiman',
} as const;

export const CANCELLED_BY_LABEL = {
  guest: 'tamu',
  host: 'pengelola',
  admin: 'dinas',
  system: 'sistem',
} as const;

/**
 * The empty value matches `sort` in `EMPTY_STAY_FILTERS`, so untouched filters stand on
 * "Rekomendasi".
 */
export const SORT_OPTIONS = [
  { value: '', label: 'Rekomendasi' },
  { value: 'price', label: 'Harga terendah' },
  { value: '-price', label: 'Harga tertinggi' },
  { value: 'rating', label: 'Nilai tertinggi' },
  { value: 'newest', label: 'Terbaru' },
] as const;

export type StaySort = (typeof SORT_OPTIONS)[number]['value'];

/** Ceilings of the nightly price filter, in rupiah. */
export const PRICE_MAX_OPTIONS = [250000, 500000, 1000000, 2000000] as const;

export const MY_STAY_FILTERS = [
  { value: 'upcoming', label: 'Akan datang' },
  { value: 'past', label: 'Selesai dan lainnya' },
  { value: 'all', label: 'Semua' },
] as const;

/**
 * These values also become part of the `nginepKeys.myStays` key, so each filter has a cache entry
 * of its own.
 */
export type MyStayFilter = (typeof MY_STAY_FILTERS)[number]['value'];

/** The device-record kind of stay bookings. */
export const STAY_BOOKING_KIND = 'stay_booking' as const satisfies DeviceRecordKind;

/** The payable kind of stay bookings on the payment screen. */
export const STAY_PAYMENT_KIND = 'stay_booking' as const;

/** Facilities a list filter may hold at once. */
export const MAX_FILTER_FACILITIES = 10;

/**
 * One object shared by all who import it: build changed filters as a copy, because pushing into
 * `facilities` would alter the empty state everywhere.
 */
export const EMPTY_STAY_FILTERS: StayFilters = {
  search: '',
  type: null,
  region: null,
  regionName: null,
  facilities: [],
  max_price: null,
  sort: '',
};
