/*
 * Reads and changes the organiser's events, orders and attendees. Each hook pairs a cache key with
 * a path and a parser, so screens receive typed records built field by field instead of the raw
 * answer. List parsers return null for a row without an id, and the single reads turn that null
 * into an error. The two actions at the end post directly, outside the query cache; after a
 * refund, the callback from useRefundSettled must be given the returned order to bring the cache
 * up to date.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { api, type Query } from '@/core/http/api';
import { useApiQuery, usePaginatedList } from '@/core/http/query';
import { countOf, recordOf, recordPath, textOrNull } from '@/core/records/recordFields';
import { isRecord, rowsOf, textOf } from '@/core/records/records';

import { saldoMitraKeys } from '@/mitra/saldo/api';

import type { Attendance, EventPeriod, OrderFilterKey } from './labels';
import { attendeeParams, eventListParams, orderListParams } from './rules';
import type { CheckinStats, EventAttendee, EventSalesStats, OrdersSummary, OrganizerEvent, OrganizerOrder, OrderTicket } from './types';

/**
 * In milliseconds, so one minute: a card mounted again within it reuses the cached figures.
 * Invalidating the key, as a refund does, overrides this.
 */
const SUMMARY_FRESH_MS = 60_000;
const OPTIONS_FRESH_MS = 60_000;
const ATTENDEES_PER_PAGE = 30;
/**
 * An upper limit on the picker, not a page size to continue from: with 60 events, the 10 with the
 * earliest starts are not offered.
 */
const EVENT_OPTIONS = 50;

/**
 * Every key starts with the same two parts as `all`, and invalidation matches by prefix. A new key
 * must start with them too, or a refund would leave its data unrefreshed.
 */
export const acaraMitraKeys = {
  all: ['acara', 'mitra'] as const,
  // The parameters are part of the key and are compared by content, so equal filters share one
  // cached list and a changed filter gets its own.
  events: (params: Query) => ['acara', 'mitra', 'events', params] as const,
  event: (id: string) => ['acara', 'mitra', 'event', id] as const,
  eventOptions: ['acara', 'mitra', 'event-options'] as const,
  stats: (id: string) => ['acara', 'mitra', 'stats', id] as const,
  // A null session keeps its place in the key, so the figures for the whole event and those for
  // one session are cached apart.
  checkins: (id: string, sessionId: string | null) => ['acara', 'mitra', 'checkins', id, sessionId] as const,
  summary: ['acara', 'mitra', 'summary'] as const,
  orders: (params: Query) => ['acara', 'mitra', 'orders', params] as const,
  // useRefundSettled writes straight into this entry, so its value must stay a parsed order, the
  // same shape requireOrder gives.
  order: (id: string) => ['acara', 'mitra', 'order', id] as const,
  attendees: (params: Query) => ['acara', 'mitra', 'attendees', params] as const,
};

// Ids from the server or a route go into paths as one escaped segment; one that cannot name a record reads nothing.
const eventPath = (id: string) => recordPath('panel/acara/events', id);
const orderPath = (id: string) => recordPath('panel/acara/orders', id);

/**
 * An empty result counts as no id. Events, their sessions, orders, tickets and attendees are
 * refused without one; order items, ticket types and check-in sessions are kept even with a blank
 * id.
 */
const idText = (value: unknown): string => textOf(value);

/**
 * Only the id is required. A null answer marks a row that cannot be used, while any other missing
 * field falls back to what its reader gives, so one bad field does not cost the whole event.
 */
export function parseEvent(row: unknown): OrganizerEvent | null {
  if (!isRecord(row)) {
    return null;
  }
  const id = idText(row.id);
  if (id === '') {
    return null;
  }
  return {
    id,
    title: textOf(row.title),
    cover_url: textOrNull(row.cover_url),
    starts_at: textOrNull(row.starts_at),
    venue_name: textOrNull(row.venue_name),
    status: textOf(row.status),
    status_label: textOrNull(row.status_label),
    tickets_sold: countOf(row.tickets_sold),
    tickets_quota: countOf(row.tickets_quota),
    sessions: rowsOf(row.sessions, (session) => {
      // A session is picked by its id, so one without an id is given up here rather than shown as
      // a choice that cannot be used.
      const sessionId = idText(session.id);
      return sessionId === '' ? null : { id: sessionId, label: textOf(session.label) };
    }),
  };
}

/**
 * A single read has no other rows to fall back on, so an unreadable event becomes an error instead
 * of reaching the screen as null.
 */
function requireEvent(data: unknown): OrganizerEvent {
  const event = parseEvent(data);
  if (event === null) {
    throw new Error('Acara tidak terbaca');
  }
  return event;
}

/**
 * Has no required field and never returns null, unlike parseEvent: a figure the server leaves out
 * becomes whatever countOf makes of a missing value. The amounts are taken as sent; net is not
 * worked out here from total and fee.
 */
export function parseSalesStats(data: unknown): EventSalesStats {
  const row = recordOf(data);
  return {
    orders: countOf(row.orders),
    tickets_sold: countOf(row.tickets_sold),
    tickets_quota: countOf(row.tickets_quota),
    tickets_reserved: countOf(row.tickets_reserved),
    total: countOf(row.total),
    fee: countOf(row.fee),
    net: countOf(row.net),
    held: countOf(row.held),
    pending_orders: countOf(row.pending_orders),
    refund_pending: countOf(row.refund_pending),
    ticket_types: rowsOf(row.ticket_types, (type) => ({
      id: idText(type.id),
      name: textOf(type.name),
      session: textOf(type.session),
      sold: countOf(type.sold),
      quota: countOf(type.quota),
      gross: countOf(type.gross),
      available: countOf(type.available),
    })),
  };
}

/**
 * The remaining count and the percentage come from the server as they are and are not recalculated
 * from checked_in and total.
 */
export function parseCheckins(data: unknown): CheckinStats {
  const row = recordOf(data);
  return {
    checked_in: countOf(row.checked_in),
    total: countOf(row.total),
    remaining: countOf(row.remaining),
    percent: countOf(row.percent),
    sessions: rowsOf(row.sessions, (session) => ({
      id: idText(session.id),
      label: textOf(session.label),
      checked_in: countOf(session.checked_in),
      total: countOf(session.total),
    })),
  };
}

function parseSummary(data: unknown): OrdersSummary {
  const row = recordOf(data);
  return { total: countOf(row.total), net: countOf(row.net), tickets: countOf(row.tickets), held: countOf(row.held) };
}

/**
 * Gives null without an id, like the other row parsers, so it can be handed directly to rowsOf in
 * parseOrder.
 */
function parseTicket(row: Record<string, unknown>): OrderTicket | null {
  const id = idText(row.id);
  return id === ''
    ? null
    : {
        id,
        code: textOf(row.code),
        status: textOf(row.status),
        status_label: textOrNull(row.status_label),
        holder_name: textOrNull(row.holder_name),
        session_label: textOrNull(row.session_label),
        checkins: rowsOf(row.checkins, (checkin) => {
          // The time is the only thing kept of a check-in, so an entry without one has nothing
          // left to show.
          const at = textOrNull(checkin.at);
          return at === null ? null : { at };
        }),
      };
}

/**
 * Serves both the order list and the single read through requireOrder, so both yield the same
 * shape.
 */
export function parseOrder(row: unknown): OrganizerOrder | null {
  if (!isRecord(row)) {
    return null;
  }
  const id = idText(row.id);
  if (id === '') {
    return null;
  }
  // The buyer is always an object in the result, even when the server sends none; its fields are
  // then read from the record that recordOf supplies.
  const buyer = recordOf(row.buyer);
  // These flags are compared with `true` below, so a missing flag, a 1 or the text "true" all
  // count as not allowed.
  const can = recordOf(row.can);
  // Absence has a meaning here, so it stays null instead of becoming a refund of 0. A record with
  // an amount but no refunded_at is a refund still in progress, which is how refundText words it.
  const refund = isRecord(row.refund) ? { amount: countOf(row.refund.amount), refunded_at: textOrNull(row.refund.refunded_at) } : null;
  return {
    id,
    code: textOf(row.code),
    status: textOf(row.status),
    status_label: textOrNull(row.status_label),
    event: isRecord(row.event) ? { title: textOrNull(row.event.title), starts_at: textOrNull(row.event.starts_at) } : null,
    buyer: { name: textOf(buyer.name), phone: textOrNull(buyer.phone), email: textOrNull(buyer.email) },
    ticket_count: countOf(row.ticket_count),
    created_at: textOrNull(row.created_at),
    paid_at: textOrNull(row.paid_at),
    total: countOf(row.total),
    items: rowsOf(row.items, (item) => ({
      id: idText(item.id),
      qty: countOf(item.qty),
      name: textOf(item.name),
      session_label: textOrNull(item.session_label),
      subtotal: countOf(item.subtotal),
    })),
    promo_discount: countOf(row.promo_discount),
    fee_bearer: textOrNull(row.fee_bearer),
    fee: countOf(row.fee),
    net: countOf(row.net),
    cancel_reason: textOrNull(row.cancel_reason),
    refund,
    tickets: rowsOf(row.tickets, parseTicket),
    can: { resend: can.resend === true, refund: can.refund === true },
  };
}

function requireOrder(data: unknown): OrganizerOrder {
  const order = parseOrder(data);
  if (order === null) {
    throw new Error('Pesanan tidak terbaca');
  }
  return order;
}

export function parseAttendee(row: Record<string, unknown>): EventAttendee | null {
  const id = idText(row.id);
  if (id === '') {
    return null;
  }
  // Takes the first check-in in the order the server sends them; nothing is sorted here. With an
  // empty list `first` is undefined, which the next line has to test before reading the officer.
  const [first] = rowsOf(row.checkins, (checkin) => checkin);
  const officer = first !== undefined && isRecord(first.officer) ? textOrNull(first.officer.name) : null;
  return {
    id,
    code: textOf(row.code),
    holder_name: textOf(row.holder_name),
    buyer_name: isRecord(row.order) ? textOrNull(row.order.buyer_name) : null,
    ticket_type: isRecord(row.ticket_type) ? textOrNull(row.ticket_type.name) : null,
    session_label: textOrNull(row.session_label),
    status: textOf(row.status),
    status_label: textOrNull(row.status_label),
    first_checked_in_at: textOrNull(row.first_checked_in_at),
    officer,
  };
}

/** The organiser's events of one period, nearest start first for the upcoming ones, newest first for the past. */
export function useEventList(period: EventPeriod) {
  // Keeps the same parameter object between renders until the period changes.
  const params = useMemo(() => eventListParams(period), [period]);
  return usePaginatedList(acaraMitraKeys.events(params), 'panel/acara/events', parseEvent, { params });
}

/** One event; nothing is read without an id. */
export function useEvent(id: string | null) {
  // A hook must run on every render, so a null id cannot skip the call. It passes a null path
  // instead, with an empty id filling the key.
  return useApiQuery(acaraMitraKeys.event(id ?? ''), id === null ? null : eventPath(id), requireEvent);
}

/** One event's sales figures, read only for a user allowed to see them. */
export function useEventStats(id: string | null, allowed: boolean) {
  // The path is tested before the suffix is added, because a null put into the template would
  // become the text "null/stats" and look like a real path.
  const path = id === null ? null : eventPath(id);
  return useApiQuery(acaraMitraKeys.stats(id ?? ''), path === null ? null : `${path}/stats`, parseSalesStats, { enabled: allowed });
}

/** Attendance of an event, for every session (null) or one. */
export function useCheckinStats(id: string | null, sessionId: string | null, allowed: boolean) {
  // The same null test as in useEventStats. The session goes into both the key and the parameters;
  // leaving it out of the key would let one session's figures show for another.
  const path = id === null ? null : eventPath(id);
  return useApiQuery(acaraMitraKeys.checkins(id ?? '', sessionId), path === null ? null : `${path}/checkin-stats`, parseCheckins, {
    params: { session_id: sessionId },
    enabled: allowed,
  });
}

/** The last 30 days' sales; the server picks the window. */
export function useOrdersSummary(enabled: boolean) {
  return useApiQuery(acaraMitraKeys.summary, 'panel/acara/orders/summary', parseSummary, { enabled, staleTime: SUMMARY_FRESH_MS });
}

export function useOrderList(eventId: string | null, filter: OrderFilterKey, search: string) {
  // The search text ends up in the key through these parameters, so each different text has its
  // own cached list.
  const params = useMemo(() => orderListParams(eventId, filter, search), [eventId, filter, search]);
  return usePaginatedList(acaraMitraKeys.orders(params), 'panel/acara/orders', parseOrder, { params });
}

export function useOrder(id: string) {
  // An id that cannot form a path gives null here, the same signal useEvent uses for reading
  // nothing.
  return useApiQuery(acaraMitraKeys.order(id), orderPath(id), requireOrder);
}

/** The attendee list of one event; nothing is read until an event is chosen. */
// The desk's readers take their filters in the order the screen holds them.
// eslint-disable-next-line max-params
export function useAttendees(eventId: string | null, sessionId: string | null, attendance: Attendance, search: string) {
  // The query type needs a text, so a missing event becomes ''. That request is never meant to go
  // out: `enabled` below is false for as long as eventId is null.
  const params = useMemo(
    () => attendeeParams({ eventId: eventId ?? '', sessionId, attendance, search }),
    [eventId, sessionId, attendance, search],
  );
  return usePaginatedList(acaraMitraKeys.attendees(params), 'panel/acara/attendees', parseAttendee, {
    params,
    perPage: ATTENDEES_PER_PAGE,
    enabled: eventId !== null,
  });
}

/** The events to pick from on the attendee list, newest start first: one plain read, no further pages. */
export function useEventOptions() {
  // Uses the same path as useEventList but a key of its own, because this entry holds one plain
  // array and not a paged list.
  return useApiQuery(acaraMitraKeys.eventOptions, 'panel/acara/events', (data) => rowsOf(data, parseEvent), {
    params: { per_page: EVENT_OPTIONS, sort: '-starts_at' },
    staleTime: OPTIONS_FRESH_MS,
  });
}

/** Sends the order's e-tickets to the buyer again; the server's message when it gives one. No key: a repeat only resends. */
export async function resendTickets(id: string): Promise<string | null> {
  // Must be tested before posting, since a null path would turn into the text "null/resend".
  const path = orderPath(id);
  if (path === null) {
    throw new Error('Pesanan tidak terbaca');
  }
  const envelope = await api.post<unknown>(`${path}/resend`, {});
  // Null means the server gave no message of its own, so the caller needs a text ready for that
  // case.
  return isRecord(envelope.data) ? textOrNull(envelope.data.message) : null;
}

/**
 * Refunds the whole order. No idempotency key: a repeat after a lost answer meets "invalid_transition" and a
 * re-read, so nothing is refunded twice.
 */
export async function refundOrder(id: string, reason: string): Promise<OrganizerOrder> {
  const path = orderPath(id);
  if (path === null) {
    throw new Error('Pesanan tidak terbaca');
  }
  const envelope = await api.post<unknown>(`${path}/refund`, { reason });
  // This throws when the answer cannot be read, even though the server has accepted the post by
  // then. An error from this function is therefore no proof that the refund did not happen.
  return requireOrder(envelope.data);
}

/** After a refund: the answer shows at once, then every desk read and the wallet are stale. No session reload. */
export function useRefundSettled(): (order: OrganizerOrder) => void {
  const client = useQueryClient();
  // The callback stays the same between renders while the client does, so it can be listed in the
  // dependencies of an effect or another callback.
  return useCallback(
    (order: OrganizerOrder) => {
      // Written before the invalidation on purpose of order: `all` also covers this key, and
      // writing data afterwards would clear the stale mark and leave the order counted as fresh.
      client.setQueryData(acaraMitraKeys.order(order.id), order);
      // Not awaited, so the caller goes on at once. Queries in use are read again in the
      // background; the others are only marked stale until they are next used.
      void client.invalidateQueries({ queryKey: acaraMitraKeys.all });
      // The wallet's keys belong to another module and are invalidated on their own, through that
      // module's root key.
      void client.invalidateQueries({ queryKey: saldoMitraKeys.all });
    },
    [client],
  );
}
