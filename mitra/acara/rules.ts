/*
 * Turns filters, permissions and figures into what the desk sends and shows. The functions are
 * pure: they keep no state and do no reading, so the hooks in api.ts can call them while building
 * a query and the tests can call them directly. The list functions look up their sort or status in
 * the tables of labels.ts and send null for a filter that is not in use. The rest produce widths,
 * rows and finished texts.
 */
import type { Query } from '@/core/http/api';
import { formatMoney, formatNumber } from '@/core/text/format';

import { EVENT_PERIODS, ORDER_FILTERS, SCANNABLE_STATUSES, type Attendance, type EventPeriod, type OrderFilterKey } from './labels';
import type { EventAttendee, EventSalesStats } from './types';

/** A bar's filled share in whole percent: never below 0 or above 100, and 0 without a positive maximum. */
export function progressWidth(value: number, max: number): number {
  // Written as a negated comparison so that NaN is caught along with 0 and negative maximums; `max
  // <= 0` would let NaN through.
  if (!(max > 0)) {
    return 0;
  }
  // The share is held between 0 and 1 before rounding: 3 of 4 gives 75, 10 of 4 is 2.5 held to 1
  // and gives 100. Rounding can fill the bar slightly early, as 399 of 400 is 99.75 and becomes
  // 100.
  return Math.round(100 * Math.min(1, Math.max(0, value / max)));
}

export function eventListParams(period: EventPeriod): Query {
  // The fallback is there because `find` may return undefined by type; both periods have a row in
  // the table.
  const sort = EVENT_PERIODS.find((entry) => entry.value === period)?.sort ?? 'starts_at';
  return { time: period, sort };
}

/** The order list's query: a search covers every status, so the filter's status goes only without one. */
export function orderListParams(eventId: string | null, filter: OrderFilterKey, search: string): Query {
  // The 'all' row holds null itself, so it and a key that is not found both end up as no status.
  const status = ORDER_FILTERS.find((entry) => entry.key === filter)?.status ?? null;
  return {
    event_id: eventId,
    status: search === '' ? status : null,
    search: search === '' ? null : search,
    sort: '-created_at',
  };
}

export type AttendeeQuery = { eventId: string; sessionId: string | null; attendance: Attendance; search: string };

/**
 * 'all' and an empty search become null, meaning no filter; 'present' and 'absent' pass unchanged.
 * The session may be null, and the event id is expected to be filled in before the request is
 * enabled.
 */
export function attendeeParams({ eventId, sessionId, attendance, search }: AttendeeQuery): Query {
  return {
    event_id: eventId,
    session_id: sessionId,
    attendance: attendance === 'all' ? null : attendance,
    search: search === '' ? null : search,
    sort: 'holder_name',
  };
}

/** What the event screen shows, from the three permissions and the event's status alone. */
export function eventSections(can: (permission: string) => boolean, status: string) {
  // Sales and attendance depend on a permission alone, whatever the status. Scanning needs both,
  // so its permission on a cancelled event still gives false. The names repeat values of
  // ACARA_PERM and must change together with them.
  return {
    sales: can('acara.orders.view'),
    attendance: can('acara.attendees.view'),
    scan: can('acara.tickets.scan') && SCANNABLE_STATUSES.includes(status),
  };
}

/**
 * `note` is a line of explanation for the row, and `strong` marks the row to stand out; here only
 * the net amount has it.
 */
export type SalesRow = { label: string; value: string; note?: string; strong?: boolean };

/** The sales card's rows in their order; the last three only when they hold something. */
export function salesRows(stats: EventSalesStats): SalesRow[] {
  // These five rows appear even when their figures are 0. The reserved note is added only when
  // there are reserved tickets, and the fee gets its minus sign in the text, so 50,000 reads "-Rp
  // 50.000" while the stored figure stays positive.
  const rows: SalesRow[] = [
    { label: 'Pesanan lunas', value: formatNumber(stats.orders) },
    {
      label: 'Tiket terjual',
      value: `${formatNumber(stats.tickets_sold)} / ${formatNumber(stats.tickets_quota)}`,
      note: stats.tickets_reserved !== 0 ? `${formatNumber(stats.tickets_reserved)} tiket sedang ditahan pesanan yang belum dibayar` : undefined,
    },
    { label: 'Penjualan kotor', value: formatMoney(stats.total) },
    { label: 'Biaya layanan', value: `-${formatMoney(stats.fee)}` },
    { label: 'Bersih untuk penyelenggara', value: formatMoney(stats.net), strong: true },
  ];
  // The order of these three checks is the order on screen, as each one adds its row at the end.
  if (stats.held > 0) {
    rows.push({ label: 'Masih ditahan', value: formatMoney(stats.held), note: 'Dilepas ke saldo setelah acara selesai dan masa tunggu.' });
  }
  if (stats.pending_orders > 0) {
    rows.push({ label: 'Menunggu pembayaran', value: `${formatNumber(stats.pending_orders)} pesanan` });
  }
  if (stats.refund_pending > 0) {
    rows.push({ label: 'Pengembalian berjalan', value: `${formatNumber(stats.refund_pending)} pesanan` });
  }
  return rows;
}

/**
 * Only the exact text 'buyer' changes the wording; null and any other value read as deducted.
 */
export function feeLabel(bearer: string | null): string {
  return bearer === 'buyer' ? 'Biaya layanan (dibayar pembeli)' : 'Biaya layanan (dipotong)';
}

/**
 * Expects the percentage on a scale of 100, not as a fraction: 0.334 would be shown as 0%.
 */
export function attendanceCaption(remaining: number, percent: number): string {
  return `${formatNumber(remaining)} peserta belum masuk (${Math.round(percent)}% hadir)`;
}

/**
 * A missing holder is an empty text but a missing buyer may be null, hence the different tests.
 * The dash keeps the name from ever being blank.
 */
export function attendeeName(attendee: Pick<EventAttendee, 'holder_name' | 'buyer_name'>): string {
  if (attendee.holder_name !== '') {
    return attendee.holder_name;
  }
  return attendee.buyer_name !== null && attendee.buyer_name !== '' ? attendee.buyer_name : '-';
}

/** The texts that are present, joined by " · "; `none` when none is. */
export function joinedOr(parts: readonly (string | null | undefined)[], none: string): string {
  // The type predicate tells the compiler that only texts remain. Null, undefined and '' are
  // dropped before joining, so "A", null, "B" gives "A · B" with no doubled separator.
  const present = parts.filter((part): part is string => typeof part === 'string' && part !== '');
  return present.length === 0 ? none : present.join(' · ');
}

/**
 * The date alone decides the wording: without refunded_at the same amount is described as still
 * being processed.
 */
export function refundText(refund: { amount: number; refunded_at: string | null }): string {
  return refund.refunded_at !== null ? `Sudah dikembalikan: ${formatMoney(refund.amount)}` : `Sedang diproses: ${formatMoney(refund.amount)}`;
}
