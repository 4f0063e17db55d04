import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { api, type Query } from '@/core/http/api';
import { useApiQuery, usePaginatedList } from '@/core/http/query';
import { pathSegment } from '@/core/links/pathSegments';
import { ignoreFailure } from '@/core/platform/ignoreFailure';
import { countOf, recordOf, textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';
import { useSession } from '@/core/session/session';

import { pemanduKeys } from '@/features/pemandu/api';
import { deskReviewOf, type DeskReview, type ProofBody } from '@/mitra/kit';
import { saldoMitraKeys } from '@/mitra/saldo/api';

import type { BookingTabKey } from './labels';
import { bookingListParams, type ActionName } from './rules';
import type { BookingCan, GuideBooking, GuideChoice, GuideSchedule, TimeOff } from './types';

const GUIDES_FRESH_MS = 300_000;

export const pemanduMitraKeys = {
  bookings: (params: Query) => ['pemandu', 'kelola', 'bookings', params] as const,
  booking: (id: string) => ['pemandu', 'kelola', 'booking', id] as const,
  /** Every review list of the desk, both filters. */
  reviewsAll: ['pemandu', 'kelola', 'reviews'] as const,
  reviews: (params: Query) => ['pemandu', 'kelola', 'reviews', params] as const,
  guides: ['pemandu', 'kelola', 'guides'] as const,
  schedule: (guideId: string | null) => ['pemandu', 'kelola', 'schedule', guideId ?? ''] as const,
};


const TIME_FIELDS = [
  'created_at',
  'paid_at',
  'expired_at',
  'confirmed_at',
  'rejected_at',
  'rescheduled_at',
  'started_at',
  'completed_at',
  'no_show_at',
  'disputed_at',
  'cancelled_at',
  'released_at',
  'refund_requested_at',
  'refunded_at',
] as const;

function parseCan(value: unknown): BookingCan {
  const can = recordOf(value);
  const flag = (key: string) => can[key] === true;
  return {
    accept: flag('accept'),
    reject: flag('reject'),
    start: flag('start'),
    finish: flag('finish'),
    no_show: flag('no_show'),
    cancel: flag('cancel'),
    weather: flag('weather'),
  };
}

/** One booking of the desk, from a queue row or a full record; a row without an id is dropped. */
export function parseBooking(row: unknown): GuideBooking | null {
  if (!isRecord(row)) {
    return null;
  }
  const id = textOf(row.id);
  if (id === '') {
    return null;
  }
  const customer = recordOf(row.customer);
  const pkg = recordOf(row.package);
  const weather = recordOf(row.weather);
  const guide = isRecord(row.guide) ? { name: textOf(row.guide.name) } : null;
  const dispute = isRecord(row.dispute) ? { reason: textOrNull(row.dispute.reason), status: textOrNull(row.dispute.status) } : null;
  const review = isRecord(row.review)
    ? { rating: numberOf(row.review.rating) ?? 0, comment: textOrNull(row.review.comment), reply: textOrNull(row.review.reply) }
    : null;
  const times: Record<string, string | null> = {};
  for (const field of TIME_FIELDS) {
    times[field] = textOrNull(row[field]);
  }
  return {
    id,
    code: textOf(row.code),
    status: textOf(row.status),
    status_label: textOrNull(row.status_label),
    instant_confirm: row.instant_confirm === true,
    accept_deadline_at: textOrNull(row.accept_deadline_at),
    weather: { flagged_at: textOrNull(weather.flagged_at), note: textOrNull(weather.note) },
    reject_reason: textOrNull(row.reject_reason),
    cancel_reason: textOrNull(row.cancel_reason),
    dispute,
    customer: { name: textOf(customer.name), phone: textOrNull(customer.phone) },
    package: {
      name: textOf(pkg.name),
      duration_label: textOrNull(pkg.duration_label),
      meeting_address: textOrNull(pkg.meeting_address),
      // Numbers or texts; "abc" or a blank is no coordinate rather than NaN.
      meeting_latitude: numberOf(pkg.meeting_latitude),
      meeting_longitude: numberOf(pkg.meeting_longitude),
      risk_statement: textOrNull(pkg.risk_statement),
    },
    guide,
    trip_date: textOrNull(row.trip_date),
    starts_at: textOrNull(row.starts_at),
    start_time: textOrNull(row.start_time),
    previous_starts_at: textOrNull(row.previous_starts_at),
    participants: countOf(row.participants),
    hours: numberOf(row.hours),
    risk_accepted: row.risk_accepted === true,
    note: textOrNull(row.note),
    price: countOf(row.price),
    fee_bearer: textOrNull(row.fee_bearer),
    service_fee: countOf(row.service_fee),
    partner_net: countOf(row.partner_net),
    total: countOf(row.total),
    refund_amount: countOf(row.refund_amount),
    complaint_deadline_at: textOrNull(row.complaint_deadline_at),
    review,
    times,
    auto_completed: row.auto_completed === true,
    start_locked_until: textOrNull(row.start_locked_until),
    can: parseCan(row.can),
  };
}

function parseTimeOff(row: Record<string, unknown>): TimeOff | null {
  const id = textOf(row.id);
  const from = textOf(row.date_from);
  return id === '' || from === '' ? null : { id, date_from: from, date_to: textOrNull(row.date_to), reason: textOrNull(row.reason) };
}

/** A guide's schedule; null for an answer without one. */
export function parseSchedule(data: unknown): GuideSchedule | null {
  if (!isRecord(data)) {
    return null;
  }
  return {
    guide: { name: textOf(recordOf(data.guide).name) },
    time_offs: rowsOf(data.time_offs, parseTimeOff),
    conflicts: numberOf(data.conflicts),
  };
}

function parseGuideChoice(row: Record<string, unknown>): GuideChoice | null {
  const id = textOf(row.id);
  return id === '' ? null : { id, label: textOf(row.label), status: textOrNull(row.status) };
}

function requireBooking(data: unknown): GuideBooking {
  const booking = parseBooking(data);
  if (booking === null) {
    throw new Error('Pemesanan tidak terbaca');
  }
  return booking;
}

const bookingPath = (id: string) => `panel/pemandu/bookings/${pathSegment(id)}`;
const guidePath = (guideId: string) => `panel/pemandu/guides/${pathSegment(guideId)}`;

/** The queue's list of one tab, or of a search across every stage. */
export function useBookingList(tab: BookingTabKey, search: string) {
  const params = useMemo(() => bookingListParams(tab, search), [tab, search]);
  return usePaginatedList(pemanduMitraKeys.bookings(params), 'panel/pemandu/bookings', parseBooking, { params });
}

// An id that names no record ("", "." or "..") reads as not found without a request.
function safeBookingPath(id: string): string | null {
  try {
    return bookingPath(id);
  } catch {
    return null;
  }
}

/** One booking of the desk. */
export function useBooking(id: string) {
  return useApiQuery(pemanduMitraKeys.booking(id), safeBookingPath(id), requireBooking);
}

/** The partner's guides, every status. */
export function useGuideOptions() {
  return useApiQuery(
    pemanduMitraKeys.guides,
    'panel/lookups/guides',
    (data) => rowsOf(data, parseGuideChoice),
    { params: { status: 'all' }, staleTime: GUIDES_FRESH_MS },
  );
}

/** One guide's schedule; nothing is read without a guide. */
export function useSchedule(guideId: string | null) {
  let path: string | null = null;
  try {
    path = guideId === null ? null : `${guidePath(guideId)}/schedule`;
  } catch {
    path = null;
  }
  return useApiQuery(pemanduMitraKeys.schedule(guideId), path, parseSchedule, { enabled: guideId !== null });
}

/** After a booking action: every guide desk read and the wallet are stale, and the session's counters re-read. */
export function usePemanduRefresh(): () => void {
  const client = useQueryClient();
  const { refresh } = useSession();
  return useCallback(() => {
    void client.invalidateQueries({ queryKey: pemanduKeys.all });
    void client.invalidateQueries({ queryKey: saldoMitraKeys.all });
    ignoreFailure(refresh);
  }, [client, refresh]);
}

/** Posts one booking action; the answer is the booking as it now stands. No idempotency key: a repeat is refused. */
export async function postBookingAction(id: string, action: ActionName, body: ProofBody | Record<string, unknown> = {}): Promise<GuideBooking> {
  const envelope = await api.post<unknown>(`${bookingPath(id)}/${action}`, body);
  return requireBooking(envelope.data);
}

/** Adds a day off or a range; the answer is the guide's schedule with the count of bookings inside it. */
export async function addTimeOff(
  guideId: string,
  body: { date_from: string; date_to: string | null; reason: string | null },
): Promise<GuideSchedule | null> {
  const envelope = await api.post<unknown>(`${guidePath(guideId)}/time-offs`, body);
  return parseSchedule(envelope.data);
}

/** Deletes one day off; the answer may carry the guide's schedule. */
export async function removeTimeOff(guideId: string, timeOffId: string): Promise<GuideSchedule | null> {
  const envelope = await api.del<unknown>(`${guidePath(guideId)}/time-offs/${pathSegment(timeOffId)}`);
  return parseSchedule(envelope.data);
}

/** Puts answers into the cache, so a screen shows them before the re-read. */
export function usePemanduCache() {
  const client = useQueryClient();
  return useMemo(
    () => ({
      setBooking: (booking: GuideBooking) => client.setQueryData(pemanduMitraKeys.booking(booking.id), booking),
      setSchedule: (guideId: string, schedule: GuideSchedule) => client.setQueryData(pemanduMitraKeys.schedule(guideId), schedule),
      staleSchedule: (guideId: string) => void client.invalidateQueries({ queryKey: pemanduMitraKeys.schedule(guideId) }),
    }),
    [client],
  );
}

/** A guide review row as the kit's card draws it: guide, package and booking code as its context. */
export function pemanduReview(row: Record<string, unknown>): DeskReview | null {
  return deskReviewOf(row, row.author_name, [recordOf(row.guide).name, recordOf(row.package).name, recordOf(row.booking).code]);
}

export type ReviewFilter = 'unreplied' | 'all';

/** The desk's reviews: the unreplied ones, or all. */
export function useReviewList(filter: ReviewFilter) {
  const params = useMemo<Query>(() => (filter === 'unreplied' ? { unreplied: 1 } : {}), [filter]);
  return usePaginatedList(pemanduMitraKeys.reviews(params), 'panel/pemandu/reviews', pemanduReview, { params });
}

/**
 * The reply write of the review screen: sends the reply (null deletes it), then marks every review list of the desk
 * for reload, so both filters show what the server now holds.
 */
export function useReviewReply(): (id: string, reply: string | null) => Promise<void> {
  const client = useQueryClient();
  return useCallback(
    async (id, reply) => {
      await api.put(`panel/pemandu/reviews/${pathSegment(id)}/reply`, { reply });
      void client.invalidateQueries({ queryKey: pemanduMitraKeys.reviewsAll });
    },
    [client],
  );
}
