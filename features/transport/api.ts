import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { api, getData, pathSegment, type Query } from '@/core/http/api';
import { invalidResponse } from '@/core/http/errors';
import { useApiQuery, usePaginatedList } from '@/core/http/query';
import { setValues } from '@/core/http/requestParts';
import type { DeviceRecordKind } from '@/core/records/deviceRecords';
import { accessFields, useReadByCode, type AccessInput, type BookingPattern } from '@/core/records/recordByCode';
import { recordPath } from '@/core/records/recordFields';
import { isRecord } from '@/core/records/records';

import { bookingActionPaths, type BookingFamilies } from '@/features/booking/api';
import { registerPaymentRelated } from '@/features/payment/api';



import { LIVE_STATUSES } from './labels';
import { parseAvailability, parseBooking, parseQuote, parseReview, parseService, parseServiceDetail, parseTerms } from './parse';
import type {
  Id,
  RecordAccess,
  TransportAddress,
  TransportBooking,
  TransportListFilters,
  TransportSelection,
  TransportService,
} from './types';

export const MODULE = 'transport-lokal';
export const DEVICE_KIND: DeviceRecordKind = 'transport_booking';

const SERVICE_FRESH_MS = 60_000;
const TERMS_FRESH_MS = 60_000;
const AVAILABILITY_FRESH_MS = 30_000;
const QUOTE_FRESH_MS = 15_000;
const BOOKING_POLL_MS = 20_000;
const LIST_PAGE = 12;
const REVIEWS_PAGE = 10;

/** A rental span ({starts_at, ends_at}) or a departure date ({date}). */
export type AvailabilityParams = { starts_at: string; ends_at: string } | { date: string };

/** Query keys of the transport area; invalidating `all` reaches every transport read. */
export const transportKeys = {
  all: ['transport'] as const,
  list: (params: Query) => ['transport', 'list', params] as const,
  service: (slug: string) => ['transport', 'service', slug] as const,
  reviews: (slug: string) => ['transport', 'reviews', slug] as const,
  terms: ['transport', 'terms'] as const,
  availability: (slug: string, params: AvailabilityParams | Record<string, never>) =>
    ['transport', 'availability', slug, params] as const,
  quote: (text: string) => ['transport', 'quote', text] as const,
  mineAll: ['transport', 'mine'] as const,
  mine: (tab: string) => ['transport', 'mine', tab] as const,
  booking: (code: string) => ['transport', 'booking', code.toUpperCase()] as const,
};

// A payment change marks this area's records stale too.
registerPaymentRelated(transportKeys.all);

/** The catalogue's query: every filter that is set, the price band split into its two ends. */
export function serviceParams(filters: TransportListFilters): Query {
  const [min, max] = (filters.price ?? '').split('-');
  return setValues({
    search: filters.search.trim(),
    kind: filters.kind,
    vehicle_type: filters.vehicleType,
    capacity: filters.capacity,
    driver_mode: filters.driverMode,
    price_min: min,
    price_max: max,
    date: filters.date,
    sort: filters.sort,
  });
}

export function useServiceList(filters: TransportListFilters) {
  const params = serviceParams(filters);
  return usePaginatedList(transportKeys.list(params), 'public/transport/services', parseService, {
    params,
    perPage: LIST_PAGE,
  });
}

function serviceOf(data: unknown): TransportService {
  const service = parseServiceDetail(data);
  if (service === null) {
    throw invalidResponse();
  }
  return service;
}

export function useService(slug: string) {
  return useApiQuery(transportKeys.service(slug), recordPath('public/transport/services', slug), serviceOf, {
    enabled: slug !== '',
    staleTime: SERVICE_FRESH_MS,
  });
}

export function useServiceReviews(slug: string, enabled = true) {
  const path = recordPath('public/transport/services', slug) ?? 'public/transport/services/-';
  return usePaginatedList(transportKeys.reviews(slug), `${path}/reviews`, parseReview, {
    perPage: REVIEWS_PAGE,
    enabled: enabled && slug !== '',
  });
}

export function useTransportTerms() {
  return useApiQuery(transportKeys.terms, 'public/transport/terms', parseTerms, { staleTime: TERMS_FRESH_MS });
}

/**
 * A service's free units for a rental span, or its departures of a date. A failure says something about that
 * window, so it is never retried; the answer on screen stays while another window loads.
 */
export function useServiceAvailability(slug: string, params: AvailabilityParams | null) {
  return useQuery({
    queryKey: transportKeys.availability(slug, params ?? {}),
    queryFn: async () =>
      parseAvailability(await getData(`public/transport/services/${pathSegment(slug)}/availability`, params)),
    enabled: slug !== '' && params !== null,
    staleTime: AVAILABILITY_FRESH_MS,
    retry: false,
    placeholderData: keepPreviousData,
  });
}

/** The selection's JSON text: its fields in their own order, absent fields left out, nulls kept. */
export function selectionText(selection: TransportSelection | null): string {
  return selection === null ? '' : JSON.stringify(selection);
}

/**
 * The server's price of a selection. The key and the body are one JSON text, so two selections with the same
 * fields share an answer and exactly the keyed fields travel.
 */
export function useTransportQuote(selection: TransportSelection | null) {
  const text = selectionText(selection);
  return useQuery({
    queryKey: transportKeys.quote(text),
    queryFn: async () => {
      const envelope = await api.post('public/transport/quote', JSON.parse(text) as unknown);
      return parseQuote(isRecord(envelope) ? envelope.data : null);
    },
    enabled: text !== '',
    staleTime: QUOTE_FRESH_MS,
    retry: false,
    placeholderData: keepPreviousData,
  });
}

/** What the checkout knows of a choice, from the route and its form. */
export type SelectionInput = {
  startsAt?: string;
  endsAt?: string;
  withDriver?: boolean;
  departureId?: Id;
  quantity?: number;
  /** Passengers typed by the customer; null when the field is blank. */
  passengers?: number | null;
  pickup?: TransportAddress | null;
  dropoff?: TransportAddress | null;
};

function addressOrNull(mode: string, given: TransportAddress | null | undefined): TransportAddress | null {
  const address = given?.address.trim() ?? '';
  if (mode === 'none' || given === null || given === undefined || address === '') {
    return null;
  }
  return { address, latitude: given.latitude, longitude: given.longitude };
}

/**
 * The selection of a service in its fixed field order: a rental's span and driver, or another kind's departure
 * and quantity, with passengers only for a service priced per vehicle.
 */
export function buildSelection(
  service: Pick<TransportService, 'id' | 'kind' | 'price_unit' | 'pickup_mode'>,
  input: SelectionInput,
): TransportSelection {
  const selection: TransportSelection = { service_id: service.id };
  if (service.kind === 'rental') {
    selection.starts_at = input.startsAt;
    selection.ends_at = input.endsAt;
    selection.with_driver = input.withDriver === true;
  } else {
    selection.departure_id = input.departureId;
    selection.quantity = input.quantity ?? 1;
    if (service.price_unit === 'vehicle') {
      selection.passengers = input.passengers ?? null;
    }
  }
  selection.pickup = addressOrNull(service.pickup_mode, input.pickup);
  selection.dropoff = addressOrNull(service.pickup_mode, input.dropoff);
  return selection;
}

/** Transport bookings by code: the account path first, then the guest path after a 404 or a 403. */
export const TRANSPORT_BOOKING_PATTERN: BookingPattern<TransportBooking> = {
  accountPath: (code) => `me/transport/bookings/${pathSegment(code)}`,
  publicPath: (code) => `public/transport/bookings/${pathSegment(code)}`,
  fallThrough: [404, 403],
  deviceKind: DEVICE_KIND,
  liveStatuses: LIVE_STATUSES,
  pollMs: BOOKING_POLL_MS,
  parse: parseBooking,
  key: (code) => transportKeys.booking(code),
};

/** One booking read by code, with how it was opened; polls a live booking while asked to. */
export function useTransportBooking(code: string, input: AccessInput = {}, options: { poll?: boolean } = {}) {
  return useReadByCode(TRANSPORT_BOOKING_PATTERN, code, input, options);
}

export function useMyTransportBookings(tab: string, statuses: readonly string[], enabled = true) {
  return usePaginatedList(transportKeys.mine(tab), 'me/transport/bookings', (row) => parseBooking(row), {
    params: { status: statuses.join(',') },
    enabled,
  });
}

/** The path of an action on a booking, on the family it was read through, the code one segment. */
export function bookingActionPath(access: Pick<RecordAccess, 'via'>, code: string, action: string): string {
  return bookingActionPaths(TRANSPORT_FAMILIES)(access, code, action);
}

export const TRANSPORT_FAMILIES: BookingFamilies = { account: 'me/transport/bookings', public: 'public/transport/bookings' };

/** The access part of an action's body: nothing through the account, else the token, else the phone. */
export const accessBody = accessFields;
