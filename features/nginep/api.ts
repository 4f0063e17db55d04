import { keepPreviousData, useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { api, getData, pathSegment, type Query } from '@/core/http/api';
import { invalidResponse } from '@/core/http/errors';
import { useApiQuery, usePaginatedList } from '@/core/http/query';
import { deviceKeys, deviceRecords, type DeviceRecord } from '@/core/records/deviceRecords';
import { accessFields, readByCode, useReadByCode, type AccessInput, type BookingPattern, type RecordAccess } from '@/core/records/recordByCode';
import { isRecord } from '@/core/records/records';
import { usePublicConfig } from '@/core/session/publicConfig';

import { bookingActionPaths, bookingActionPoster, type BookingFamilies } from '@/features/booking/api';
import { checkoutReplyOf, type CheckoutReply } from '@/features/booking/checkout/api';
import { paymentHandleOf } from '@/features/booking/parse';
import { paymentKeys, registerPaymentRelated } from '@/features/payment/api';


import { parseBooking, parseQuote } from './booking/parse';
import { nginepKeys, type QuoteBody } from './keys';
import { STAY_BOOKING_KIND, type MyStayFilter } from './labels';
import { parseCalendar, parseMeta, parseProperty, parseReview, propertyOf } from './parse';
import { stayParams } from './stay';
import type { StayBooking, StayFilters, StaySelection } from './types';

const META_FRESH_MS = 300_000;
const PROPERTY_FRESH_MS = 15_000;
const CALENDAR_FRESH_MS = 30_000;
const QUOTE_FRESH_MS = 30_000;
const LIST_PAGE = 12;
const REVIEWS_PAGE = 10;
const MY_STAYS_PAGE = 10;
/** Device stays read live at most; the rest show as their plain records. */
export const DEVICE_LIVE_READS = 8;
const DEVICE_READ_FRESH_MS = 30_000;

// A payment change marks this area's records stale too.
registerPaymentRelated(nginepKeys.all);

/** How stay bookings are read by code: account first (only a 404 moves on), then the guest path. */
export const STAY_BOOKING_PATTERN: BookingPattern<StayBooking> = {
  accountPath: (code) => `me/nginep/bookings/${pathSegment(code)}`,
  publicPath: (code) => `public/nginep/bookings/${pathSegment(code)}`,
  fallThrough: [404],
  deviceKind: STAY_BOOKING_KIND,
  liveStatuses: ['pending_payment', 'paid'],
  pollMs: 10_000,
  parse: parseBooking,
  key: (code) => nginepKeys.booking(code),
};

const STAY_FAMILIES: BookingFamilies = { account: 'me/nginep/bookings', public: 'public/nginep/bookings' };

/** The path of an action on a booking, on the family it was read through. */
export function bookingActionPath(code: string, access: RecordAccess, action: string): string {
  return bookingActionPaths(STAY_FAMILIES)(access, code, action);
}

/** Posts one action on a booking to the family it was read through, with the access fields; the answer's data. */
export const postBookingAction = bookingActionPoster(STAY_FAMILIES);

/** The access part of an action's body. */
export const accessBody = accessFields;

/** The stays settings of the public configuration, with their defaults. */
export type NginepFeatures = { allowGuestCheckout: boolean; maxAdvanceDays: number; maxNights: number };

function positiveOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** Reads the stays settings: guest checkout unless exactly false, 365 days ahead and 30 nights by default. */
export function nginepFeaturesOf(features: Record<string, unknown> | null | undefined): NginepFeatures {
  const nginep = isRecord(features?.nginep) ? features.nginep : {};
  return {
    allowGuestCheckout: nginep.allow_guest_checkout !== false,
    maxAdvanceDays: positiveOr(nginep.max_advance_days, 365),
    maxNights: positiveOr(nginep.max_nights, 30),
  };
}

export function useNginepFeatures(): NginepFeatures {
  const features = usePublicConfig().config?.features;
  return useMemo(() => nginepFeaturesOf(features), [features]);
}

export function useStayMeta(enabled = true) {
  return useApiQuery(nginepKeys.meta, 'public/nginep/meta', parseMeta, { enabled, staleTime: META_FRESH_MS });
}

/** The list's query: the filters that are set, then the stay. */
export function propertyQuery(filters: StayFilters, stay: StaySelection | null): Query {
  // A request's query parameters, not a cache read: the stay's parameters follow the filters.
  const params: Record<string, string | number> = {};
  const search = filters.search.trim();
  if (search !== '') {
    params.search = search;
  }
  if (filters.type !== null && filters.type !== '') {
    params.type = filters.type;
  }
  if (filters.region !== null && filters.region !== '') {
    params.region = filters.region;
  }
  if (filters.facilities.length > 0) {
    params.facilities = filters.facilities.join(',');
  }
  if (filters.max_price !== null) {
    params.max_price = filters.max_price;
  }
  if (filters.sort !== '') {
    params.sort = filters.sort;
  }
  return stay === null ? params : Object.assign(params, stayParams(stay));
}

export function useProperties(filters: StayFilters, stay: StaySelection | null, enabled = true) {
  const params = propertyQuery(filters, stay);
  return usePaginatedList(nginepKeys.list(params), 'public/nginep/properties', parseProperty, {
    params,
    perPage: LIST_PAGE,
    enabled,
  });
}

/** A property priced for the stay; a changed stay keeps the previous answer shown (placeholder) while it loads. */
export function useProperty(slug: string, stay: StaySelection) {
  const params = stayParams(stay);
  return useQuery({
    queryKey: nginepKeys.detail(slug, params),
    queryFn: async () => propertyOf(await getData(`public/nginep/properties/${pathSegment(slug)}`, params)),
    enabled: slug !== '',
    staleTime: PROPERTY_FRESH_MS,
    placeholderData: keepPreviousData,
  });
}

export type CalendarWindow = { slug: string; roomTypeId: number | string | null; from: string; to: string; enabled: boolean };

/** One room type's nights from `from` to `to`; the previous month stays while the next loads. */
export function useRoomCalendar({ slug, roomTypeId, from, to, enabled }: CalendarWindow) {
  return useQuery({
    queryKey: nginepKeys.calendar(slug, roomTypeId ?? '', from),
    queryFn: async () =>
      parseCalendar(
        await getData(`public/nginep/properties/${pathSegment(slug)}/calendar`, { room_type_id: roomTypeId, from, to }),
      ),
    enabled: enabled && roomTypeId !== null && slug !== '',
    staleTime: CALENDAR_FRESH_MS,
    placeholderData: keepPreviousData,
  });
}

// A slug that names no path segment ("", "..") reads nothing rather than failing while the screen draws.
function reviewsPath(slug: string): string | null {
  try {
    return `public/nginep/properties/${pathSegment(slug)}/reviews`;
  } catch {
    return null;
  }
}

export function useReviews(slug: string, enabled = true) {
  const path = reviewsPath(slug);
  return usePaginatedList(nginepKeys.reviews(slug), path ?? '', parseReview, {
    perPage: REVIEWS_PAGE,
    enabled: enabled && path !== null,
  });
}

export function quoteBody(roomTypeId: number | string, stay: StaySelection): QuoteBody {
  return {
    room_type_id: roomTypeId,
    check_in: stay.check_in,
    check_out: stay.check_out,
    adults: stay.adults,
    children: stay.children,
    units: stay.units,
  };
}

/** The server's price for a room and stay; a POST read keyed by its body and never retried. */
export function useStayQuote(roomTypeId: number | string | null, stay: StaySelection) {
  const body = roomTypeId === null ? null : quoteBody(roomTypeId, stay);
  return useQuery({
    queryKey: nginepKeys.quote(body ?? quoteBody('', stay)),
    queryFn: async () => parseQuote((await api.post('public/nginep/quote', body)).data),
    enabled: body !== null,
    staleTime: QUOTE_FRESH_MS,
    retry: false,
  });
}

/** One stay booking read by code, keyed by sign-in, the phone as it came and whether a route token is given. */
export function useBooking(code: string, input: AccessInput, options: { poll?: boolean } = {}) {
  return useReadByCode(STAY_BOOKING_PATTERN, code, input, options);
}

export function useMyStays(when: MyStayFilter, enabled = true) {
  return usePaginatedList(nginepKeys.myStays(when), 'me/nginep/bookings', (row) => parseBooking(row), {
    params: when === 'all' ? null : { when },
    perPage: MY_STAYS_PAGE,
    enabled,
  });
}

/** Posts a stay booking with the form's idempotency key; a reply without the booking's code is a failed request. */
export async function createStayBooking(body: Record<string, unknown>, key: string): Promise<CheckoutReply> {
  return checkoutReplyOf(await api.post('public/nginep/bookings', body, { idempotencyKey: key }));
}

/** After an action: every stays, payment and device read on screen is read again, the booking among them. */
export function useBookingRefresh() {
  const client = useQueryClient();
  return useMemo(
    () => async () => {
      await Promise.all([
        client.invalidateQueries({ queryKey: nginepKeys.all }),
        client.invalidateQueries({ queryKey: paymentKeys.all }),
        client.invalidateQueries({ queryKey: deviceKeys.all }),
      ]);
    },
    [client],
  );
}

export type NewInvoiceInput = {
  booking: StayBooking;
  access: RecordAccess;
  method: string;
  /** The device record of the booking, when the phone holds one. */
  record: DeviceRecord | null;
};

/**
 * Asks for a new bill. When the booking's access token is known the device record is written again with the new
 * payment, so the payment screen and this page find its token later.
 */
export async function requestNewInvoice({ booking, access, method, record }: NewInvoiceInput) {
  const data = await postBookingAction(access, booking.code, 'payment', { payment_method: method });
  const payment = paymentHandleOf(data.payment);
  if (payment === null) {
    throw invalidResponse();
  }
  const token = (access.via === 'public' ? access.token : null) ?? record?.token ?? null;
  if (token !== null && payment.token !== null) {
    await deviceRecords.put({
      kind: STAY_BOOKING_KIND,
      code: booking.code,
      token,
      title: record?.title || `${booking.property.name} · ${booking.room_name}`,
      payment_code: payment.code,
      payment_token: payment.token,
    });
  }
  return payment;
}

/** The first device stays read live through the guest path, fresh for 30 s and never retried. */
export function useDeviceStayReads(records: readonly DeviceRecord[]) {
  return useQueries({
    queries: records.slice(0, DEVICE_LIVE_READS).map((record) => ({
      queryKey: nginepKeys.deviceBooking(record.code),
      queryFn: async () => (await readByCode(STAY_BOOKING_PATTERN, record.code, { signedIn: false, token: record.token })).record,
      staleTime: DEVICE_READ_FRESH_MS,
      retry: false,
    })),
    combine: (results) => results.map((result) => result.data ?? null),
  });
}

/** On every focus, the first included, the account's stays lists are stale; only the tab on screen reads again. */
export function useMyStaysFocusRefresh(): void {
  const client = useQueryClient();
  useFocusEffect(
    useCallback(() => {
      void client.invalidateQueries({ queryKey: nginepKeys.myStaysAll });
    }, [client]),
  );
}
