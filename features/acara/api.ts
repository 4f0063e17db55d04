import { keepPreviousData, useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';

import { ApiError, api, getData, pathSegment } from '@/core/http/api';
import { shouldRetryRead, useApiQuery, usePaginatedList, usePollInterval, useReadQuery } from '@/core/http/query';
import { trimmedOrNull } from '@/core/http/requestParts';
import { deviceKeys, deviceRecords, type DeviceRecord } from '@/core/records/deviceRecords';
import { readByCode, readByCodeKey, type AccessInput, type BookingPattern, type RecordAccess } from '@/core/records/recordByCode';
import { textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';
import { usePublicConfig } from '@/core/session/publicConfig';
import { useSession } from '@/core/session/session';

import { paymentKeys, registerPaymentRelated } from '@/features/payment/api';
import type { RefundDestination } from '@/features/payment/rules';

import { acaraKeys } from './keys';
import { EVENT_ORDER_KIND, MY_ORDER_FILTERS, type EventFilters, type EventTime, type MyOrderFilter } from './labels';
import { listOfflineOrders, loadOfflineOrder, removeOfflineOrder, saveOfflineOrder } from './offline';
import { accessBody, orderActionPath } from './orderRules';
import { filterParams, resolveAcaraFeatures, type AcaraFeatures } from './rules';
import { parseCategory, parseEvent, parseOrder, parseOrganizer, parseTerms, type AcaraEvent, type EventOrder } from './types';

export type { AcaraEvent, EventCategory, EventOrder, EventOrganizer } from './types';

export { acaraKeys };

// A payment change marks this area's records stale too.
registerPaymentRelated(acaraKeys.all);

const EVENTS_PER_PAGE = 12;
const ORGANIZER_PER_PAGE = 10;
const MY_ORDERS_PER_PAGE = 10;
const DETAIL_FRESH_MS = 15_000;
const CATEGORIES_FRESH_MS = 300_000;
const TERMS_FRESH_MS = 60_000;
const ORDER_POLL_MS = 10_000;
const DEVICE_FRESH_MS = 30_000;
/** How many device-held orders are read live. */
export const LIVE_DEVICE_READS = 8;

// An outside slug or code travels as one escaped segment; one that names no record reads nothing.
function segment(value: string): string | null {
  try {
    return pathSegment(value);
  } catch {
    return null;
  }
}

function eventOrNotFound(data: unknown): AcaraEvent {
  const event = parseEvent(data);
  if (event === null) {
    throw new ApiError(404, 'Data tidak ditemukan.');
  }
  return event;
}

function orderOrNotFound(data: unknown): EventOrder {
  const order = parseOrder(data);
  if (order === null) {
    throw new ApiError(404, 'Data tidak ditemukan.');
  }
  return order;
}

/** The area's feature settings, from the public configuration. */
export function useAcaraFeatures(): AcaraFeatures {
  const { config } = usePublicConfig();
  const features = config?.features ?? null;
  return useMemo(() => resolveAcaraFeatures(features), [features]);
}

/** The signed-in user's id as the owner of offline copies, or null for a guest. */
export function useOfflineOwner(): string | null {
  const { me, isSignedIn } = useSession();
  const id = me?.user.id;
  return isSignedIn && id !== undefined && id !== null ? String(id) : null;
}

/** The event list of the filters, 12 a page. */
export function useEventList(filters: EventFilters, enabled = true) {
  const params = filterParams(filters);
  return usePaginatedList(acaraKeys.list(params), 'public/acara/events', parseEvent, {
    params,
    perPage: EVENTS_PER_PAGE,
    enabled,
  });
}

/** One event with its detail fields, fresh for 15 s. */
export function useEventDetail(slug: string | null) {
  const path = slug ? segment(slug) : null;
  return useApiQuery(acaraKeys.detail(slug ?? ''), path === null ? null : `public/acara/events/${path}`, eventOrNotFound, {
    enabled: Boolean(slug),
    staleTime: DETAIL_FRESH_MS,
  });
}

/** The event categories, fresh for 5 minutes. */
export function useEventCategories(enabled = true) {
  return useApiQuery(acaraKeys.categories, 'public/acara/categories', (data) => rowsOf(data, parseCategory), {
    enabled,
    staleTime: CATEGORIES_FRESH_MS,
  });
}

/** One organiser's public profile. */
export function useOrganizer(slug: string, enabled = true) {
  const path = slug ? segment(slug) : null;
  return useApiQuery(
    acaraKeys.organizer(slug),
    path === null ? null : `public/acara/organizers/${path}`,
    (data) => {
      const organizer = parseOrganizer(data);
      if (organizer === null) {
        throw new ApiError(404, 'Data tidak ditemukan.');
      }
      return organizer;
    },
    { enabled: enabled && slug !== '' },
  );
}

/** An organiser's events of one time tab, 10 a page. */
export function useOrganizerEvents(slug: string, time: EventTime, enabled = true) {
  return usePaginatedList(acaraKeys.organizerEvents(slug, time), 'public/acara/events', parseEvent, {
    params: { organizer: slug, time },
    perPage: ORGANIZER_PER_PAGE,
    enabled,
  });
}

/** The server's terms of an event order, fresh for a minute. */
export function useOrderTerms(enabled = true) {
  return useApiQuery(acaraKeys.terms, 'public/acara/order-terms', parseTerms, { enabled, staleTime: TERMS_FRESH_MS });
}

/** The signed-in user's event orders under one filter, 10 a page. */
export function useMyEventOrders(filter: MyOrderFilter, enabled = true) {
  const entry = MY_ORDER_FILTERS.find((candidate) => candidate.key === filter) ?? MY_ORDER_FILTERS[0];
  return usePaginatedList(acaraKeys.myOrders(filter), 'me/acara/orders', parseOrder, {
    params: entry.params,
    perPage: MY_ORDERS_PER_PAGE,
    enabled,
  });
}

/** Marks every cached account list stale on each return to the screen, so the one shown is read again. */
export function useMyOrdersFocusRefresh(): void {
  const client = useQueryClient();
  const hasFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus is the opening read.
      if (hasFocused.current) {
        void client.invalidateQueries({ queryKey: acaraKeys.myOrdersAll });
      }
      hasFocused.current = true;
    }, [client]),
  );
}

export type EventOrderRead = { order: EventOrder; access: RecordAccess };

export type EventOrderProof = AccessInput;

export type EventOrderReader = { isSignedIn: boolean; owner: string | null };

// A code that cannot name a record ("", "." or "..") fails as not found instead of reaching another path.
function orderPath(family: 'me' | 'public', code: string): string {
  const path = segment(code);
  if (path === null) {
    throw new ApiError(404, 'Data tidak ditemukan.');
  }
  return `${family}/acara/orders/${path}`;
}

const EVENT_ORDER_PATTERN: BookingPattern<EventOrder> = {
  accountPath: (code) => orderPath('me', code),
  publicPath: (code) => orderPath('public', code),
  fallThrough: [404],
  deviceKind: EVENT_ORDER_KIND,
  liveStatuses: ['pending_payment'],
  pollMs: ORDER_POLL_MS,
  parse: parseOrder,
  key: (code) => acaraKeys.order(code),
};

/**
 * Reads one event order: the account path when signed in, then the public path with the given token, the device
 * record's token or the phone. Every order read passes through the offline store.
 */
export async function fetchEventOrder(code: string, proof: EventOrderProof, reader: EventOrderReader): Promise<EventOrderRead> {
  const { record, access } = await readByCode(EVENT_ORDER_PATTERN, code, { ...proof, signedIn: reader.isSignedIn });
  await saveOfflineOrder(record, access.via === 'me' ? reader.owner : null);
  return { order: record, access };
}

export type EventOrderOptions = { poll?: boolean };

/** One event order as the order page reads it; polled every 10 s while it waits for payment and `poll` holds. */
export function useEventOrder(code: string | null, proof: EventOrderProof = {}, options: EventOrderOptions = {}) {
  const { isSignedIn, status } = useSession();
  const owner = useOfflineOwner();
  const interval = usePollInterval(ORDER_POLL_MS, options.poll ?? false);
  return useReadQuery(
    readByCodeKey(EVENT_ORDER_PATTERN, code ?? '', { signedIn: isSignedIn, token: proof.token, phone: trimmedOrNull(proof.phone) }),
    () => fetchEventOrder(code ?? '', proof, { isSignedIn, owner }),
    {
      // Waits for the session, so a member's order is never first read as a guest's.
      enabled: Boolean(code) && status !== 'loading',
      staleTime: 0,
      retry: shouldRetryRead,
      refetchInterval: (data) => (interval !== false && data?.order.status === 'pending_payment' ? interval : false),
    },
  );
}

/** The live reads of the first device-held orders, each with its own token; never retried. */
export function useDeviceEventOrders(records: readonly DeviceRecord[]): (EventOrder | null)[] {
  const live = records.slice(0, LIVE_DEVICE_READS);
  return useQueries({
    queries: live.map((record) => ({
      queryKey: acaraKeys.deviceOrder(record.code),
      queryFn: async () => {
        const path = segment(record.code);
        if (path === null) {
          throw new ApiError(404, 'Data tidak ditemukan.');
        }
        return orderOrNotFound(await getData(`public/acara/orders/${path}`, { token: record.token }));
      },
      staleTime: DEVICE_FRESH_MS,
      retry: false,
    })),
    combine: (results) => results.map((result) => result.data ?? null),
  });
}

/** The offline copy of one order for the owner; never fresh, and dropped as soon as nobody reads it. */
export function useOfflineOrder(code: string, owner: string | null, enabled: boolean) {
  return useQuery({
    queryKey: acaraKeys.offline(code, owner),
    queryFn: () => loadOfflineOrder(code, owner),
    enabled: enabled && code !== '',
    staleTime: 0,
    gcTime: 0,
  });
}

/** Every offline copy the owner may see, newest saved first. */
export function useOfflineOrders(owner: string | null, enabled = true) {
  return useQuery({
    queryKey: acaraKeys.offlineList(owner),
    queryFn: () => listOfflineOrders(owner),
    enabled,
    staleTime: 0,
  });
}

const QUOTE_FRESH_MS = 15_000;

export type EventQuote = { service_fee: number; total: number; hold_minutes: number | null };

function parseQuote(value: unknown): EventQuote {
  const data = isRecord(value) ? value : {};
  return { service_fee: numberOf(data.service_fee) ?? 0, total: numberOf(data.total) ?? 0, hold_minutes: numberOf(data.hold_minutes) };
}

/**
 * The server's price of a selection, by event and items text: never retried, and the last answer stays on hand
 * while the next selection is priced, so the totals do not flash.
 */
export function useEventQuote(eventId: string, itemsText: string, enabled: boolean) {
  const items = JSON.parse(itemsText) as unknown;
  return useQuery({
    queryKey: acaraKeys.quote(eventId, items),
    queryFn: async () => {
      const envelope = await api.post('public/acara/quote', { event_id: eventId, items });
      return parseQuote(isRecord(envelope) ? envelope.data : null);
    },
    enabled,
    staleTime: QUOTE_FRESH_MS,
    retry: false,
    placeholderData: keepPreviousData,
  });
}

export type CreatedEventOrder = {
  code: string;
  access_token: string | null;
  payment: { code: string; access_token: string | null } | null;
};


/** Posts an event order with its idempotency key. */
export async function createEventOrder(body: Record<string, unknown>, key: string): Promise<CreatedEventOrder> {
  const envelope = await api.post('public/acara/orders', body, { idempotencyKey: key });
  const data = isRecord(envelope) && isRecord(envelope.data) ? envelope.data : {};
  const order = isRecord(data.order) ? data.order : {};
  const payment = isRecord(data.payment) && textOf(data.payment.code) !== '' ? data.payment : null;
  return {
    code: textOf(order.code),
    access_token: textOrNull(data.access_token),
    payment: payment === null ? null : { code: textOf(payment.code), access_token: textOrNull(payment.access_token) },
  };
}

/** Marks the event and device data stale after an order, and the payment methods after a refused method. */
export function useCheckoutInvalidation() {
  const client = useQueryClient();
  return useMemo(
    () => ({
      afterOrder: () => {
        void client.invalidateQueries({ queryKey: acaraKeys.all });
        void client.invalidateQueries({ queryKey: deviceKeys.all });
      },
      paymentMethods: () => void client.invalidateQueries({ queryKey: paymentKeys.methodsAll }),
      quote: () => void client.invalidateQueries({ queryKey: acaraKeys.quoteAll }),
    }),
    [client],
  );
}

export type NewEventPayment = { code: string; access_token: string | null };

/** A new bill's method, with the order's device record (if any) and its title for a record made anew. */
export type NewPaymentInput = { method: string; record: DeviceRecord | null; title: string | null };

/**
 * The order page's actions. None carries an idempotency key; each answer is read and handed back, and `refresh`
 * marks the order, its payment and the device records stale so the page reads them again.
 */
export function useEventOrderActions(code: string, access: RecordAccess) {
  const client = useQueryClient();
  return useMemo(() => {
    const post = (action: string, body: Record<string, unknown> = {}) =>
      api.post(orderActionPath(code, access, action), { ...accessBody(access), ...body });
    return {
      refresh: async () => {
        await Promise.all([
          client.invalidateQueries({ queryKey: acaraKeys.all }),
          client.invalidateQueries({ queryKey: paymentKeys.all }),
          client.invalidateQueries({ queryKey: deviceKeys.all }),
        ]);
      },
      resend: async () => {
        await post('resend');
      },
      /**
       * Asks for a new bill; the device record of a guest's order (or one this phone holds) keeps its token, so the
       * bill can be reopened here.
       */
      newPayment: async ({ method, record, title }: NewPaymentInput): Promise<NewEventPayment> => {
        const envelope = await post('payment', { payment_method: method });
        const data = isRecord(envelope.data) ? envelope.data : {};
        const payment = isRecord(data.payment) ? data.payment : {};
        // A reply without a payment code opens nothing; it counts as a failed request.
        if (textOf(payment.code) === '') {
          throw new ApiError(500, 'Terjadi kesalahan. Coba lagi.');
        }
        const created = { code: textOf(payment.code), access_token: textOrNull(payment.access_token) };
        const orderToken = (access.via === 'public' ? access.token : null) ?? record?.token ?? null;
        if (orderToken !== null && orderToken !== '' && created.access_token !== null) {
          await deviceRecords.put({
            kind: EVENT_ORDER_KIND,
            code,
            token: orderToken,
            title: record?.title ?? title,
            payment_code: created.code,
            payment_token: created.access_token,
          });
        }
        return created;
      },
      /** Cancels with the reason; an order no longer paid leaves its e-tickets kept on the phone behind. */
      cancel: async (reason: string | null): Promise<string> => {
        const envelope = await post('cancel', { reason });
        const next = isRecord(envelope.data) ? textOf(envelope.data.status) : '';
        if (next !== 'paid') {
          await removeOfflineOrder(code);
        }
        return next;
      },
      saveRefundDestination: async (destination: RefundDestination) => {
        await post('refund-destination', destination);
      },
    };
  }, [client, code, access]);
}

