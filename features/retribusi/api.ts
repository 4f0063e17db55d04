import { keepPreviousData, useQueries, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';

import { api, getData, pathSegment } from '@/core/http/api';
import { ApiError, DEFAULT_ERROR_MESSAGE } from '@/core/http/errors';
import { keys, useApiQuery, usePaginatedList, usePollInterval } from '@/core/http/query';
import { trimmedOrNull } from '@/core/http/requestParts';
import { deviceKeys, deviceRecords, type DeviceRecord } from '@/core/records/deviceRecords';
import type { RecordAccess } from '@/core/records/recordByCode';
import { isRecord, textOf } from '@/core/records/records';
import { useSession } from '@/core/session/session';

import { paymentKeys, registerPaymentRelated } from '@/features/payment/api';
import type { PaymentLink } from '@/features/payment/payable';
import type { RefundDestination } from '@/features/payment/rules';

import { DEVICE_LIVE_LIMIT, ORDER_POLL_MS, UNPAID_PAGE_SIZE } from './labels';
import { orderOf, parseAreas, parseTicketArea, parseTicketOrder } from './parse';
import type { PurchaseReply } from './purchase';
import type { TicketOrder } from './types';

const AREAS_FRESH_MS = 120_000;
const AREA_FRESH_MS = 15_000;
const LIST_FRESH_MS = 30_000;
const DEVICE_FRESH_MS = 30_000;

/** What the account lists ask for: the active segment's two reads and the history filters. */
export type MyTicketsFilter = 'pending' | 'upcoming' | 'all' | 'used' | 'expired';

/** Query keys of the entry-ticket area; invalidating `all` refreshes every entry-ticket read. */
export const retribusiKeys = {
  all: ['retribusi'] as const,
  areas: ['retribusi', 'areas'] as const,
  area: (slug: string, date: string | null) => ['retribusi', 'area', slug, date ?? 'today'] as const,
  myTicketsAll: ['retribusi', 'my-tickets'] as const,
  myTickets: (filter: MyTicketsFilter) => ['retribusi', 'my-tickets', filter] as const,
  order: (code: string) => ['retribusi', 'order', code.toUpperCase()] as const,
  orderView: (code: string, isSignedIn: boolean, phone: string | null) =>
    ['retribusi', 'order', code.toUpperCase(), isSignedIn ? 'user' : 'guest', phone ?? ''] as const,
  deviceOrder: (code: string) => ['retribusi', 'order', code.toUpperCase(), 'device'] as const,
};

// A payment change marks this area's records stale too.
registerPaymentRelated(retribusiKeys.all);

/** The ticket areas, shared by the home tab, the area list and every destination page for 120 s. */
export function useTicketAreas(options: { enabled?: boolean } = {}) {
  return useApiQuery(retribusiKeys.areas, 'public/ticket-areas', parseAreas, {
    staleTime: AREAS_FRESH_MS,
    enabled: options.enabled !== false,
  });
}

/** One area for a visit date; the previous date's area stays on screen while a new date loads. */
export function useTicketArea(slug: string, date: string | null) {
  return useQuery({
    queryKey: retribusiKeys.area(slug, date),
    queryFn: async () => {
      const data = await getData(`public/ticket-areas/${pathSegment(slug)}`, { date });
      const area = isRecord(data) ? parseTicketArea(data) : null;
      if (area === null) {
        throw new ApiError(404, 'Data tidak ditemukan.');
      }
      return area;
    },
    enabled: slug !== '',
    staleTime: AREA_FRESH_MS,
    placeholderData: keepPreviousData,
  });
}

/** The body fields that prove access to an order for an action: the token, else the phone, else nothing. */
export function accessBody(access: RecordAccess): { token: string } | { phone: string } | Record<string, never> {
  if (access.via !== 'public') {
    return {};
  }
  if (access.token !== null && access.token !== '') {
    return { token: access.token };
  }
  if (access.phone !== null && access.phone !== '') {
    return { phone: access.phone };
  }
  return {};
}

/** The request path of an action on an order, on the account's family or the guest's. */
export function orderActionPath(code: string, access: RecordAccess, action: string): string {
  const family = access.via === 'me' ? 'me/tickets' : 'public/ticket-orders';
  return `${family}/${pathSegment(code)}/${action}`;
}

export type TicketOrderRead = { order: TicketOrder; access: RecordAccess };

/** Reads an order through the account when signed in, falling back on 404 to the guest path with a token or phone. */
export async function fetchTicketOrder(options: {
  code: string;
  isSignedIn: boolean;
  token?: string | null;
  phone?: string | null;
}): Promise<TicketOrderRead> {
  const { code, isSignedIn } = options;
  if (isSignedIn) {
    try {
      const order = orderOf(await getData(`me/tickets/${pathSegment(code)}`));
      return { order, access: { via: 'me', token: null, phone: null } };
    } catch (error) {
      if (!(error instanceof ApiError) || error.status !== 404) {
        throw error;
      }
    }
  }
  const path = `public/ticket-orders/${pathSegment(code)}`;
  const token = trimmedOrNull(options.token) ?? trimmedOrNull((await deviceRecords.find('ticket_order', code))?.token);
  if (token !== null) {
    return { order: orderOf(await getData(path, { token })), access: { via: 'public', token, phone: null } };
  }
  const phone = trimmedOrNull(options.phone);
  if (phone !== null) {
    return { order: orderOf(await getData(path, { phone })), access: { via: 'public', token: null, phone } };
  }
  return { order: orderOf(await getData(path)), access: { via: 'public', token: null, phone: null } };
}

/** One order by code with how it was read; polled every 8 s while `poll` holds and the order waits for payment. */
export function useTicketOrder(
  code: string,
  routeAccess: { token?: string | null; phone?: string | null } = {},
  options: { poll?: boolean } = {},
) {
  const { isSignedIn, status } = useSession();
  // Polls only while the caller's screen has focus.
  const interval = usePollInterval(ORDER_POLL_MS, options.poll === true);
  const phone = typeof routeAccess.phone === 'string' ? routeAccess.phone : null;
  return useQuery({
    queryKey: retribusiKeys.orderView(code, isSignedIn, phone),
    queryFn: () => fetchTicketOrder({ code, isSignedIn, token: routeAccess.token, phone }),
    // Until the session is known the read would take the wrong path and be thrown away.
    enabled: code.trim() !== '' && status !== 'loading',
    staleTime: 0,
    refetchInterval: (query) => (interval !== false && query.state.data?.order.status === 'pending_payment' ? interval : false),
  });
}

const MY_TICKETS_STATUS: Readonly<Record<MyTicketsFilter, string | null>> = {
  pending: 'pending',
  upcoming: 'upcoming',
  all: null,
  used: 'used',
  expired: 'expired',
};

function parseOrderRow(row: Record<string, unknown>): TicketOrder | null {
  return parseTicketOrder(row);
}

/** One of the account's order lists; the unpaid one takes 20 a page. */
export function useMyTickets(filter: MyTicketsFilter) {
  const status = MY_TICKETS_STATUS[filter];
  return usePaginatedList(retribusiKeys.myTickets(filter), 'me/tickets', parseOrderRow, {
    params: status === null ? {} : { status },
    perPage: filter === 'pending' ? UNPAID_PAGE_SIZE : undefined,
    staleTime: LIST_FRESH_MS,
  });
}

/** Marks the account's lists stale on every return to the screen, so those shown are read again. */
export function useMyTicketsFocusRefresh(): void {
  const client = useQueryClient();
  const hasFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus is the opening read; only later returns read again.
      if (hasFocused.current) {
        void client.invalidateQueries({ queryKey: retribusiKeys.myTicketsAll });
      }
      hasFocused.current = true;
    }, [client]),
  );
}

async function fetchDeviceOrder(record: DeviceRecord): Promise<TicketOrder> {
  return orderOf(await getData(`public/ticket-orders/${pathSegment(record.code)}`, { token: record.token }));
}

/** Live reads of the newest device-held ticket orders, at most 8, in the records' order; never retried. */
export function useDeviceTicketOrders(records: readonly DeviceRecord[], enabled = true) {
  return useQueries({
    queries: records.slice(0, DEVICE_LIVE_LIMIT).map((record) => ({
      queryKey: retribusiKeys.deviceOrder(record.code),
      queryFn: () => fetchDeviceOrder(record),
      enabled,
      staleTime: DEVICE_FRESH_MS,
      retry: false,
    })),
  });
}

function newPaymentOf(data: unknown): { code: string; access_token: string | null } {
  const payment = isRecord(data) && isRecord(data.payment) ? data.payment : null;
  const code = payment === null ? '' : textOf(payment.code);
  // A reply without a payment code opens nothing; it counts as a failed request.
  if (payment === null || code === '') {
    throw new ApiError(500, DEFAULT_ERROR_MESSAGE);
  }
  return { code, access_token: trimmedOrNull(textOf(payment.access_token)) };
}

function invalidateAfterPayment(client: QueryClient): Promise<unknown> {
  return Promise.all([
    client.invalidateQueries({ queryKey: retribusiKeys.all }),
    client.invalidateQueries({ queryKey: paymentKeys.all }),
    client.invalidateQueries({ queryKey: deviceKeys.all }),
  ]);
}

const CHANGED_STATUSES: ReadonlySet<number> = new Set([404, 409, 422]);

/** Whether a refused payment means the order changed meanwhile, so whoever shows it reads it again. */
export function isChangedOrder(error: ApiError): boolean {
  return CHANGED_STATUSES.has(error.status);
}

/**
 * Continues paying an order: the pending payment when this phone (or the account) can reopen it, else a new one
 * asked of the server, its token kept on the phone. Gives the payment to open; a refusal that says the order
 * changed marks the area's reads stale.
 */
export function useContinueTicketPayment() {
  const client = useQueryClient();
  return useCallback(
    async (order: TicketOrder, access: RecordAccess): Promise<PaymentLink> => {
      const record = await deviceRecords.find('ticket_order', order.code);
      const pending = order.payment !== null && order.payment.status === 'pending' ? order.payment : null;
      const hasKeptPayment = pending !== null && record?.payment_code === pending.code && trimmedOrNull(record.payment_token) !== null;
      if (pending !== null && (hasKeptPayment || access.via === 'me')) {
        return { code: pending.code, token: hasKeptPayment ? record?.payment_token : null, kind: 'ticket_order', ref: order.code };
      }
      let created: { code: string; access_token: string | null };
      try {
        created = newPaymentOf((await api.post(orderActionPath(order.code, access, 'payment'), accessBody(access))).data);
      } catch (error) {
        if (error instanceof ApiError && isChangedOrder(error)) {
          void client.invalidateQueries({ queryKey: retribusiKeys.all });
        }
        throw error;
      }
      const recordToken = access.via === 'public' ? (trimmedOrNull(access.token) ?? trimmedOrNull(record?.token)) : trimmedOrNull(record?.token);
      if (recordToken !== null && created.access_token !== null) {
        await deviceRecords.put({
          kind: 'ticket_order',
          code: record?.code ?? order.code,
          token: recordToken,
          title: trimmedOrNull(record?.title) ?? trimmedOrNull(order.area?.name) ?? null,
          payment_code: created.code,
          payment_token: created.access_token,
        });
      }
      await invalidateAfterPayment(client);
      return { code: created.code, token: created.access_token, kind: 'ticket_order', ref: order.code };
    },
    [client],
  );
}

/** Posts a new entry-ticket order with its idempotency key; the send time is added here, outside the key's body. */
export async function createTicketOrder(body: Record<string, unknown>, key: string): Promise<PurchaseReply> {
  const envelope = await api.post('public/ticket-orders', { ...body, client_time: new Date().toISOString() }, { idempotencyKey: key });
  const data = isRecord(envelope.data) ? envelope.data : {};
  const order = parseTicketOrder(data.order);
  // A reply without a readable order cannot be followed; it counts as a failed request.
  if (order === null) {
    throw new ApiError(500, DEFAULT_ERROR_MESSAGE);
  }
  const payment = isRecord(data.payment) && textOf(data.payment.code) !== '' ? data.payment : null;
  return {
    code: order.code,
    areaName: order.area?.name ?? '',
    accessToken: trimmedOrNull(textOf(data.access_token)),
    payment: payment === null ? null : { code: textOf(payment.code), access_token: trimmedOrNull(textOf(payment.access_token)) },
  };
}

/** Marks the entry-ticket, home and device data stale after an order; the payment methods after a refused method. */
export function usePurchaseInvalidation() {
  const client = useQueryClient();
  return useMemo(
    () => ({
      afterOrder: () => {
        void client.invalidateQueries({ queryKey: retribusiKeys.all });
        void client.invalidateQueries({ queryKey: keys.home });
        void client.invalidateQueries({ queryKey: deviceKeys.all });
      },
      paymentMethods: () => void client.invalidateQueries({ queryKey: paymentKeys.methodsAll }),
    }),
    [client],
  );
}

/** The order page's actions, on the family the order was read through, each followed by `refresh`. */
export function useTicketOrderActions(code: string, access: RecordAccess) {
  const client = useQueryClient();
  return useMemo(() => {
    const post = (action: string, body: Record<string, unknown> = {}, key?: string) =>
      api.post(orderActionPath(code, access, action), { ...accessBody(access), ...body }, key === undefined ? undefined : { idempotencyKey: key });
    return {
      refresh: async () => {
        await Promise.all(
          [retribusiKeys.all, paymentKeys.all, keys.home, deviceKeys.all].map((queryKey) => client.invalidateQueries({ queryKey })),
        );
      },
      cancel: async () => {
        await post('cancel');
      },
      /** Moves the ticket to another day; a guest's replacement is kept on the phone with the same token. */
      reschedule: async ({ visitDate, key, title }: { visitDate: string; key: string; title: string | null }): Promise<TicketOrder> => {
        const replacement = orderOf((await post('reschedule', { visit_date: visitDate }, key)).data);
        const token = access.via === 'public' ? trimmedOrNull(access.token) : null;
        if (token !== null) {
          await deviceRecords.put({ kind: 'ticket_order', code: replacement.code, token, title: trimmedOrNull(replacement.area?.name) ?? title });
        }
        return replacement;
      },
      saveRefundDestination: async (destination: RefundDestination) => {
        await post('refund-destination', destination);
      },
    };
  }, [client, code, access]);
}
