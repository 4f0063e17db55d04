import type { DateInput, DateMode } from '@/core/text/format';

import { BOOKING_TABS, PEMANDU_PERM, type BookingTabKey } from './labels';
import type { GuideBooking, GuideChoice, TimeOff } from './types';

type Format = (value: DateInput, mode: DateMode) => string;

/** The schedule of a booking: its day ("12 Mei", or the long form), then " · 08.30" when it has a start time. */
export function tripLabel(
  booking: Pick<GuideBooking, 'trip_date' | 'starts_at' | 'start_time'>,
  format: Format,
  long = false,
): string {
  const day = booking.trip_date ?? booking.starts_at;
  const date = day === null ? '-' : format(day, long ? 'long' : 'dayMonth');
  return booking.start_time === null ? date : `${date} · ${booking.start_time.replace(':', '.')}`;
}

/** The queue's list parameters: a search looks through every stage, newest first; else the tab's own. */
export function bookingListParams(tab: BookingTabKey, search: string): Record<string, string> {
  const text = search.trim();
  if (text !== '') {
    return { search: text, sort: '-created_at' };
  }
  const chosen = BOOKING_TABS.find((entry) => entry.key === tab) ?? BOOKING_TABS[0];
  return { status: chosen.status, sort: chosen.sort };
}

export type ActionName = 'accept' | 'reject' | 'start' | 'finish' | 'no-show' | 'cancel' | 'weather';

/** What the detail offers: the footer's one row, whether "Tolak" sits in it, and the secondary buttons. */
export type BookingActions = {
  footer: 'accept' | 'start' | 'finish' | null;
  reject: boolean;
  secondary: ('weather' | 'no-show' | 'cancel')[];
};

/** The server's flags narrowed by the user's permissions. */
export function bookingActions(
  booking: Pick<GuideBooking, 'status' | 'can'>,
  can: (permission: string) => boolean,
): BookingActions {
  const fulfill = can(PEMANDU_PERM.fulfill);
  const flags = booking.can;
  const accepts = fulfill && flags.accept && booking.status === 'paid';
  let footer: BookingActions['footer'] = null;
  if (accepts) {
    footer = 'accept';
  } else if (fulfill && flags.start) {
    footer = 'start';
  } else if (fulfill && flags.finish) {
    footer = 'finish';
  }
  const secondary: BookingActions['secondary'] = [];
  if (flags.weather && (fulfill || can(PEMANDU_PERM.manage))) {
    secondary.push('weather');
  }
  if (fulfill && flags.no_show) {
    secondary.push('no-show');
  }
  if (fulfill && flags.cancel) {
    secondary.push('cancel');
  }
  return { footer, reject: accepts && flags.reject, secondary };
}

export type HistoryEntry = {
  key: string;
  title: string;
  tone: 'muted' | 'info' | 'danger' | 'warning' | 'brand' | 'success';
  time: string;
  description?: string;
};

const TIME_MS = (value: string) => {
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? 0 : ms;
};

/** The booking's history, newest first; entries at the same time keep the table's order. */
export function bookingHistory(booking: GuideBooking): HistoryEntry[] {
  const rows: (Omit<HistoryEntry, 'time'> & { time: string | null })[] = [
    { key: 'created', title: 'Pemesanan dibuat', tone: 'muted', time: booking.times.created_at ?? null },
    { key: 'paid', title: 'Pembayaran diterima', tone: 'info', time: booking.times.paid_at ?? null },
    { key: 'expired', title: 'Kedaluwarsa, tidak dibayar', tone: 'muted', time: booking.times.expired_at ?? null },
    { key: 'confirmed', title: 'Dikonfirmasi', tone: 'info', time: booking.times.confirmed_at ?? null },
    { key: 'rejected', title: 'Ditolak', tone: 'danger', time: booking.times.rejected_at ?? null, description: booking.reject_reason ?? undefined },
    { key: 'rescheduled', title: 'Dijadwalkan ulang', tone: 'info', time: booking.times.rescheduled_at ?? null },
    { key: 'weather', title: 'Ditandai cuaca buruk', tone: 'warning', time: booking.weather.flagged_at, description: booking.weather.note ?? undefined },
    { key: 'started', title: 'Perjalanan dimulai', tone: 'brand', time: booking.times.started_at ?? null },
    {
      key: 'completed',
      title: booking.auto_completed ? 'Selesai otomatis' : 'Selesai',
      tone: 'success',
      time: booking.times.completed_at ?? null,
    },
    { key: 'no-show', title: 'Pemesan tidak hadir', tone: 'warning', time: booking.times.no_show_at ?? null },
    { key: 'disputed', title: 'Pemesan mengajukan keluhan', tone: 'warning', time: booking.times.disputed_at ?? null },
    { key: 'cancelled', title: 'Dibatalkan', tone: 'danger', time: booking.times.cancelled_at ?? null, description: booking.cancel_reason ?? undefined },
    { key: 'released', title: 'Dana dilepas ke saldo tersedia', tone: 'success', time: booking.times.released_at ?? null },
    { key: 'refund-requested', title: 'Pengembalian dana diminta', tone: 'info', time: booking.times.refund_requested_at ?? null },
    { key: 'refunded', title: 'Dana dikembalikan ke pemesan', tone: 'info', time: booking.times.refunded_at ?? null },
  ];
  const set = rows.filter((row): row is HistoryEntry => row.time !== null && row.time !== '');
  // A stable sort keeps the table's order for equal times.
  return set.map((row, index) => ({ row, index })).sort((a, b) => TIME_MS(b.row.time) - TIME_MS(a.row.time) || a.index - b.index).map(({ row }) => row);
}

/** The body of a new day off: one day has no end; a blank note is none. */
export function timeOffBody(start: string, end: string | null, note: string): { date_from: string; date_to: string | null; reason: string | null } {
  const reason = note.trim();
  return { date_from: start, date_to: end === null || end === start ? null : end, reason: reason === '' ? null : reason };
}

/** A day off as its card writes it: "30 Des – 2 Jan 2026" for a range, "Senin, 12 Mei 2025" for one day. */
export function timeOffDates(entry: Pick<TimeOff, 'date_from' | 'date_to'>, format: Format): string {
  if (entry.date_to !== null && entry.date_to !== entry.date_from) {
    return `${format(entry.date_from, 'dayMonth')} \u2013 ${format(entry.date_to, 'date')}`;
  }
  return format(entry.date_from, 'long');
}

/** The days off that are not over, earliest first; one ending today still counts. */
export function upcomingTimeOffs(entries: readonly TimeOff[], today: string): TimeOff[] {
  return entries.filter((entry) => (entry.date_to ?? entry.date_from) >= today).sort((a, b) => a.date_from.localeCompare(b.date_from));
}

/** The guide to show: the chosen one while it is still listed, else the first. */
export function guideToShow(choices: readonly GuideChoice[], chosen: string | null): string | null {
  if (chosen !== null && choices.some((choice) => choice.id === chosen)) {
    return chosen;
  }
  return choices[0]?.id ?? null;
}
