import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { api, type Query } from '@/core/http/api';
import { invalidResponse } from '@/core/http/errors';
import { useApiQuery, usePaginatedList } from '@/core/http/query';
import { pathSegment } from '@/core/links/pathSegments';
import { ignoreFailure } from '@/core/platform/ignoreFailure';
import { countOf, recordOf, textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';
import { useSession } from '@/core/session/session';

import { nginepKeys } from '@/features/nginep/keys';
import { deskReviewOf, type DeskReview, type ProofBody } from '@/mitra/kit';
import { saldoMitraKeys } from '@/mitra/saldo/api';

import { BOOKING_HISTORY, type BookingViewKey } from './labels';
import { bookingListParams, type CalendarBody } from './rules';
import type { PropertyOption, RoomCalendar, RoomTypeSummary, StayBooking } from './types';

const PROPERTIES_FRESH_MS = 300_000;
const ROOMS_FRESH_MS = 60_000;

export const nginepMitraKeys = {
  bookings: (params: Query) => ['nginep', 'kelola', 'bookings', params] as const,
  booking: (id: string) => ['nginep', 'kelola', 'booking', id] as const,
  /** Every review list of the desk, both filters. */
  reviewsAll: ['nginep', 'kelola', 'reviews'] as const,
  reviews: (params: Query) => ['nginep', 'kelola', 'reviews', params] as const,
  properties: ['nginep', 'kelola', 'properties'] as const,
  rooms: (propertyId: string | null) => ['nginep', 'kelola', 'rooms', propertyId ?? ''] as const,
  calendar: (roomTypeId: string | null, from: string, to: string) =>
    ['nginep', 'kelola', 'calendar', roomTypeId ?? '', from, to] as const,
  calendars: ['nginep', 'kelola', 'calendar'] as const,
};

export type BookingAction = 'confirm' | 'reject' | 'check-in' | 'check-out' | 'cancel';


/** One booking of the desk, from a queue row or a full record; a row without an id is dropped. */
export function parseBooking(row: unknown): StayBooking | null {
  if (!isRecord(row)) {
    return null;
  }
  const id = textOf(row.id);
  if (id === '') {
    return null;
  }
  const guest = recordOf(row.guest);
  const refund = isRecord(row.refund)
    ? { amount: countOf(row.refund.amount), requested_at: textOrNull(row.refund.requested_at), refunded_at: textOrNull(row.refund.refunded_at) }
    : null;
  const review = isRecord(row.review)
    ? { rating: countOf(row.review.rating), comment: textOrNull(row.review.comment), reply: textOrNull(row.review.reply) }
    : null;
  const times: Record<string, string | null> = {};
  for (const { field } of BOOKING_HISTORY) {
    times[field] = field.startsWith('refund.') ? (refund === null ? null : refund[field.slice(7) as 'requested_at' | 'refunded_at']) : textOrNull(row[field]);
  }
  return {
    id,
    code: textOf(row.code),
    status: textOf(row.status),
    status_label: textOrNull(row.status_label),
    booking_mode: textOrNull(row.booking_mode),
    confirm_deadline_at: textOrNull(row.confirm_deadline_at),
    next_statuses: Array.isArray(row.next_statuses) ? row.next_statuses.map(textOf).filter((status) => status !== '') : [],
    checkin_locked_until: textOrNull(row.checkin_locked_until),
    release_due_at: textOrNull(row.release_due_at),
    reject_reason: textOrNull(row.reject_reason),
    cancel_reason: textOrNull(row.cancel_reason),
    guest: { name: textOf(guest.name), phone: textOrNull(guest.phone) },
    property: isRecord(row.property) ? { name: textOf(row.property.name) } : null,
    room_name: textOf(row.room_name),
    units: countOf(row.units),
    nights: countOf(row.nights),
    check_in: textOf(row.check_in),
    check_out: textOf(row.check_out),
    check_in_time: textOrNull(row.check_in_time),
    check_out_time: textOrNull(row.check_out_time),
    adults: countOf(row.adults),
    children: countOf(row.children),
    arrival_time: textOrNull(row.arrival_time),
    breakfast_included: row.breakfast_included === true,
    note: textOrNull(row.note),
    breakdown: rowsOf(row.breakdown, (line) => {
      const date = textOf(line.date);
      return date === '' ? null : { date, rate_label: textOrNull(line.rate_label), units: countOf(line.units), amount: countOf(line.amount) };
    }),
    subtotal: countOf(row.subtotal),
    host_fee: countOf(row.host_fee),
    net: countOf(row.net),
    total: countOf(row.total),
    refund,
    released_amount: numberOf(row.released_amount),
    review,
    times,
  };
}

function requireBooking(data: unknown): StayBooking {
  const booking = parseBooking(data);
  if (booking === null) {
    throw invalidResponse();
  }
  return booking;
}

/** A stay review row as the kit's card draws it: property, room and booking code as its context. */
export function nginepReview(row: Record<string, unknown>): DeskReview | null {
  const booking = recordOf(row.booking);
  return deskReviewOf(row, row.guest_name, [recordOf(row.property).name, booking.room_name, booking.code]);
}

function parseRoomType(row: Record<string, unknown>): RoomTypeSummary | null {
  const id = textOf(row.id);
  return id === '' ? null : { id, name: textOf(row.name), total_units: countOf(row.total_units), status: textOf(row.status) };
}

/** A room type's calendar; days without a proper date are dropped. */
export function parseRoomCalendar(data: unknown): RoomCalendar {
  const given = recordOf(data);
  return {
    room_type: { name: textOf(recordOf(given.room_type).name) },
    days: rowsOf(given.days, (row) => {
      const date = textOf(row.date);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) {
        return null;
      }
      return { date, available: countOf(row.available), total_units: numberOf(row.total_units), is_closed: row.is_closed === true };
    }),
  };
}

// Every id below comes from a route or a scanned record; each goes in as one escaped segment, and one that names
// no record ("", "." or "..") reads as not found without a request.
function safePath(build: () => string): string | null {
  try {
    return build();
  } catch {
    return null;
  }
}

const bookingPath = (id: string) => `panel/nginep/bookings/${pathSegment(id)}`;

/** The queue's list of one view, or of a search across every view. */
export function useBookingList(view: BookingViewKey, search: string) {
  const params = useMemo(() => bookingListParams(view, search), [view, search]);
  return usePaginatedList(nginepMitraKeys.bookings(params), 'panel/nginep/bookings', parseBooking, { params });
}

/** One booking of the desk. */
export function useBooking(id: string) {
  return useApiQuery(nginepMitraKeys.booking(id), safePath(() => bookingPath(id)), requireBooking, { enabled: id !== '' });
}

export type ReviewFilter = 'unreplied' | 'all';

/** The guests' reviews, newest first: the unreplied ones, or all. */
export function useReviewList(filter: ReviewFilter) {
  const params = useMemo<Query>(() => (filter === 'unreplied' ? { replied: 0, sort: '-created_at' } : { sort: '-created_at' }), [filter]);
  return usePaginatedList(nginepMitraKeys.reviews(params), 'panel/nginep/reviews', nginepReview, { params });
}

/** The host's properties. */
export function usePropertyOptions() {
  return useApiQuery(
    nginepMitraKeys.properties,
    'panel/lookups/nginep-properties',
    (data): PropertyOption[] => rowsOf(data, (row) => (textOf(row.id) === '' ? null : { id: textOf(row.id), label: textOf(row.label) })),
    { staleTime: PROPERTIES_FRESH_MS },
  );
}

/** The room types of one property; nothing is read without a property. */
export function useRoomTypes(propertyId: string | null) {
  const path = propertyId === null ? null : safePath(() => `panel/nginep/properties/${pathSegment(propertyId)}/room-types`);
  return useApiQuery(nginepMitraKeys.rooms(propertyId), path, (data) => rowsOf(data, parseRoomType), {
    enabled: propertyId !== null,
    staleTime: ROOMS_FRESH_MS,
  });
}

const calendarPath = (roomTypeId: string) => `panel/nginep/room-types/${pathSegment(roomTypeId)}/calendar`;

/** One window of a room type's calendar; nothing is read without a room type. */
export function useRoomCalendar(roomTypeId: string | null, from: string, to: string) {
  const path = roomTypeId === null ? null : safePath(() => calendarPath(roomTypeId));
  const params = useMemo(() => ({ from, to }), [from, to]);
  return useApiQuery(nginepMitraKeys.calendar(roomTypeId, from, to), path, parseRoomCalendar, {
    params,
    enabled: roomTypeId !== null,
  });
}

/** After a booking action: every stay read and the wallet are stale, and the session's counters re-read. */
export function useNginepRefresh(): () => void {
  const client = useQueryClient();
  const { refresh } = useSession();
  return useCallback(() => {
    void client.invalidateQueries({ queryKey: nginepKeys.all });
    void client.invalidateQueries({ queryKey: saldoMitraKeys.all });
    ignoreFailure(refresh);
  }, [client, refresh]);
}

/** Posts one booking action; the answer is the booking as it now stands. No idempotency key: a repeat is refused. */
export async function postBookingAction(id: string, action: BookingAction, body: ProofBody | Record<string, unknown> = {}): Promise<StayBooking> {
  const envelope = await api.post<unknown>(`${bookingPath(id)}/${action}`, body);
  return requireBooking(envelope.data);
}

/** Closes or reopens a range of one room type; resolves to the server's message, when it sends one. */
export async function saveCalendar(roomTypeId: string, body: CalendarBody): Promise<string | null> {
  const envelope = await api.put<unknown>(calendarPath(roomTypeId), body);
  return isRecord(envelope.data) ? textOrNull(envelope.data.message) : null;
}

/** Puts answers into the cache and marks calendars stale, so a screen shows them before the re-read. */
export function useNginepCache() {
  const client = useQueryClient();
  return useMemo(
    () => ({
      setBooking: (id: string, booking: StayBooking) => client.setQueryData(nginepMitraKeys.booking(id), booking),
      staleCalendars: () => void client.invalidateQueries({ queryKey: nginepMitraKeys.calendars }),
    }),
    [client],
  );
}

/**
 * The reply write of the review screen: sends the reply (null deletes it), then marks every review list of the desk
 * for reload, so both filters show what the server now holds.
 */
export function useReviewReply(): (id: string, reply: string | null) => Promise<void> {
  const client = useQueryClient();
  return useCallback(
    async (id, reply) => {
      await api.post(`panel/nginep/reviews/${pathSegment(id)}/reply`, { reply });
      void client.invalidateQueries({ queryKey: nginepMitraKeys.reviewsAll });
    },
    [client],
  );
}
