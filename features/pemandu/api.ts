import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { api, buildForm, getData, pathSegment, type LocalFile, type Query } from '@/core/http/api';
import { invalidResponse } from '@/core/http/errors';
import { useApiQuery, usePaginatedList } from '@/core/http/query';
import { setValues } from '@/core/http/requestParts';
import { deviceKeys, deviceRecords, type DeviceRecordInput, type DeviceRecordKind } from '@/core/records/deviceRecords';
import { accessFields, useReadByCode, type AccessInput, type BookingPattern, type RecordAccess } from '@/core/records/recordByCode';
import { recordPath } from '@/core/records/recordFields';


import { bookingActionPaths, bookingActionPoster, type BookingFamilies } from '@/features/booking/api';
import { checkoutReplyOf, type CheckoutReply } from '@/features/booking/checkout/api';
import type { PaymentHandle } from '@/features/booking/parse';
import { registerPaymentRelated } from '@/features/payment/api';

import { LIVE_STATUSES } from './labels';
import {
  parseAvailability,
  parseBooking,
  parseFilterOptions,
  parseGuide,
  parseGuideProfile,
  parseQuote,
  parseReview,
  parseTerms,
} from './parse';
import type { GuideBooking, GuideListFilters, Id, TourGuide } from './types';

export const MODULE = 'pemandu';
export const DEVICE_KIND: DeviceRecordKind = 'guide_booking';

const FILTERS_FRESH_MS = 300_000;
const GUIDE_FRESH_MS = 60_000;
const TERMS_FRESH_MS = 60_000;
const CALENDAR_FRESH_MS = 30_000;
const QUOTE_FRESH_MS = 30_000;
const BOOKING_POLL_MS = 20_000;
const LIST_PAGE = 12;
const REVIEWS_PAGE = 10;

type AvailabilityRead = { packageId: Id | null; month: string | null; hours: number | null; refresh: number };

/** Query keys of the guide area; invalidating `all` reaches every guide read. */
export const pemanduKeys = {
  all: ['pemandu'] as const,
  filters: ['pemandu', 'filters'] as const,
  list: (params: Query) => ['pemandu', 'list', params] as const,
  guide: (slug: string) => ['pemandu', 'guide', slug] as const,
  reviews: (slug: string) => ['pemandu', 'reviews', slug] as const,
  terms: ['pemandu', 'terms'] as const,
  availability: (packageId: Id | null, month: string | null, hours: number | null) =>
    ['pemandu', 'availability', packageId ?? '', month ?? 'awal', hours ?? 0] as const,
  /** The calendar's read of `availability`, with the count of re-reads asked for since a slot was taken. */
  availabilityRead: ({ packageId, month, hours, refresh }: AvailabilityRead) =>
    ['pemandu', 'availability', packageId ?? '', month ?? 'awal', hours ?? 0, refresh] as const,
  quote: (packageId: Id | null, participants: number, hours: number | null) =>
    ['pemandu', 'quote', packageId ?? '', participants, hours ?? 0] as const,
  mineAll: ['pemandu', 'mine'] as const,
  mine: (tab: string) => ['pemandu', 'mine', tab] as const,
  booking: (code: string) => ['pemandu', 'booking', code.toUpperCase()] as const,
};

// A payment change marks this area's records stale too.
registerPaymentRelated(pemanduKeys.all);

/** The directory's query: every filter that is set, price bands split into their two ends. */
export function guideListParams(filters: GuideListFilters): Query {
  const [min, max] = (filters.price ?? '').split('-');
  return setValues({
    search: filters.search.trim(),
    language: filters.language,
    specialty: filters.specialty,
    region_id: filters.region,
    price_min: min,
    price_max: max,
    certified: filters.certified ? 1 : null,
    sort: filters.sort,
  });
}

export function useGuideList(filters: GuideListFilters) {
  const params = guideListParams(filters);
  return usePaginatedList(pemanduKeys.list(params), 'public/guides', parseGuide, { params, perPage: LIST_PAGE });
}

export function useGuideFilters() {
  return useApiQuery(pemanduKeys.filters, 'public/guides/filters', parseFilterOptions, { staleTime: FILTERS_FRESH_MS });
}

function guideOf(data: unknown): TourGuide {
  const guide = parseGuideProfile(data);
  if (guide === null) {
    throw invalidResponse();
  }
  return guide;
}

export function useGuide(slug: string) {
  return useApiQuery(pemanduKeys.guide(slug), recordPath('public/guides', slug), guideOf, {
    enabled: slug !== '',
    staleTime: GUIDE_FRESH_MS,
  });
}

export function useGuideReviews(slug: string, enabled = true) {
  const path = recordPath('public/guides', slug) ?? 'public/guides/-';
  return usePaginatedList(pemanduKeys.reviews(slug), `${path}/reviews`, parseReview, {
    perPage: REVIEWS_PAGE,
    enabled: enabled && slug !== '',
  });
}

export function useBookingTerms() {
  return useApiQuery(pemanduKeys.terms, 'public/guide-booking-terms', parseTerms, { staleTime: TERMS_FRESH_MS });
}

function packagePath(packageId: Id, leaf: string): string {
  return `public/guide-packages/${pathSegment(packageId)}/${leaf}`;
}

/**
 * A package's month of free days; the answer on screen stays while another month loads. Raising `refreshKey`
 * makes a new key, so a calendar whose slot was just taken reads afresh.
 */
// The calendar passes its four inputs through as they stand.
// eslint-disable-next-line max-params
export function useAvailability(packageId: Id | null, month: string | null, hours: number | null, refreshKey = 0) {
  return useQuery({
    queryKey: pemanduKeys.availabilityRead({ packageId, month, hours, refresh: refreshKey }),
    queryFn: async () =>
      parseAvailability(await getData(packagePath(packageId ?? '', 'availability'), { month, hours })),
    enabled: packageId !== null && packageId !== '',
    staleTime: CALENDAR_FRESH_MS,
    placeholderData: keepPreviousData,
  });
}

/** The server's price for a package, participants and hours; the last price stays while a new one loads. */
export function useQuote(packageId: Id | null, participants: number, hours: number | null) {
  return useQuery({
    queryKey: pemanduKeys.quote(packageId, participants, hours),
    queryFn: async () => parseQuote(await getData(packagePath(packageId ?? '', 'quote'), { participants, hours })),
    enabled: packageId !== null && packageId !== '' && participants > 0,
    staleTime: QUOTE_FRESH_MS,
    placeholderData: keepPreviousData,
  });
}

/** Guide bookings by code: the account path first, then the guest path after a 404 or a 403. */
export const GUIDE_BOOKING_PATTERN: BookingPattern<GuideBooking> = {
  accountPath: (code) => `me/guide-bookings/${pathSegment(code)}`,
  publicPath: (code) => `public/guide-bookings/${pathSegment(code)}`,
  fallThrough: [404, 403],
  deviceKind: DEVICE_KIND,
  liveStatuses: LIVE_STATUSES,
  pollMs: BOOKING_POLL_MS,
  parse: parseBooking,
  key: (code) => pemanduKeys.booking(code),
};

/** One guide booking read by code, keyed by sign-in, the phone as it came and whether a token is given. */
export function useGuideBooking(code: string, input: AccessInput, options: { poll?: boolean } = {}) {
  return useReadByCode(GUIDE_BOOKING_PATTERN, code, input, options);
}

export function useMyGuideBookings(tab: string, statuses: readonly string[], enabled = true) {
  return usePaginatedList(pemanduKeys.mine(tab), 'me/guide-bookings', (row) => parseBooking(row), {
    params: { status: statuses.join(',') },
    enabled,
  });
}

const GUIDE_FAMILIES: BookingFamilies = { account: 'me/guide-bookings', public: 'public/guide-bookings' };

/** The path of an action on a booking, on the family it was read through. */
export function bookingActionPath(access: RecordAccess, code: string, action: string): string {
  return bookingActionPaths(GUIDE_FAMILIES)(access, code, action);
}

/** One action on a booking, on the family it was read through, with its access fields; the answer's data. */
export const postBookingAction = bookingActionPoster(GUIDE_FAMILIES);

/** The access part of an action's body. */
export const accessBody = accessFields;

export type { PaymentHandle };

/** Creates a booking; the key stays the same for every resend of one body. */
export async function createGuideBooking(body: Record<string, unknown>, key: string): Promise<CheckoutReply> {
  return checkoutReplyOf(await api.post('public/guide-bookings', body, { idempotencyKey: key }));
}

export type DisputeInput = {
  access: RecordAccess;
  code: string;
  reason: string;
  photos: readonly LocalFile[];
  onProgress: (fraction: number) => void;
};

/** A dispute: a plain JSON post without photos, a multipart form with them. */
export async function sendDispute({ access, code, reason, photos, onProgress }: DisputeInput): Promise<unknown> {
  if (photos.length === 0) {
    return postBookingAction(access, code, 'dispute', { reason });
  }
  const form = buildForm({ reason, ...accessBody(access) }, { photos });
  return api.upload(bookingActionPath(access, code, 'dispute'), form, { onProgress });
}

/** Writes one of this area's device records and has every device reader look again. */
export function useDeviceRecordWriter() {
  const client = useQueryClient();
  return useCallback(
    async (record: Omit<DeviceRecordInput, 'kind'>) => {
      await deviceRecords.put({ ...record, kind: DEVICE_KIND });
      await client.invalidateQueries({ queryKey: deviceKeys.all });
    },
    [client],
  );
}

/** The booking screen's refresh: the booking in every variant of its key, the account lists and device data. */
export function useBookingRefresh(code: string): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(async () => {
    await Promise.all([
      client.invalidateQueries({ queryKey: pemanduKeys.booking(code) }),
      client.invalidateQueries({ queryKey: pemanduKeys.mineAll }),
      client.invalidateQueries({ queryKey: deviceKeys.all }),
    ]);
  }, [client, code]);
}

/** Marks every cached account list stale each time the screen gains focus, the first time included. */
export function useMineStaleOnFocus(): void {
  const client = useQueryClient();
  useFocusEffect(
    useCallback(() => {
      void client.invalidateQueries({ queryKey: pemanduKeys.mineAll });
    }, [client]),
  );
}
