import type { PageMeta } from '@/core/http/api';
import { errorMessage, fieldError } from '@/core/http/errors';
import { formatMoney, type DateInput, type DateMode } from '@/core/text/format';

import { cursorOf, monthCells, shiftCursor, type MonthCursor } from '@/ui';

import { metaCount, withCount } from '@/mitra/kit';

import { BOOKING_HISTORY, BOOKING_VIEWS, type BookingViewKey, type HistoryTone } from './labels';
import type { RoomCalendarDay, RoomTypeSummary, StayBooking, StayNight } from './types';

export type Format = (value: DateInput, mode: DateMode) => string;

/** The queue's list parameters: a search looks through every view, newest first; else the view's own. */
export function bookingListParams(view: BookingViewKey, search: string): Record<string, string> {
  const text = search.trim();
  if (text !== '') {
    return { search: text, sort: '-created_at' };
  }
  const chosen = BOOKING_VIEWS.find((entry) => entry.key === view) ?? BOOKING_VIEWS[0];
  return { ...chosen.params };
}

/** A view's label with its count from the list's meta; "Semua" is never counted. */
export function viewLabel(view: BookingViewKey, meta: PageMeta | null | undefined): string {
  const entry = BOOKING_VIEWS.find((candidate) => candidate.key === view) ?? BOOKING_VIEWS[0];
  return view === 'all' ? entry.label : withCount(entry.label, metaCount(meta, 'counts', view));
}

/** "3 tamu", with " · 2 kamar" only for more than one room. */
export function guestsText(booking: Pick<StayBooking, 'adults' | 'children' | 'units'>): string {
  const guests = `${booking.adults + booking.children} tamu`;
  return booking.units > 1 ? `${guests} · ${booking.units} kamar` : guests;
}

/** The property and the room, joined; a missing one is left out. */
export function roomCaption(booking: Pick<StayBooking, 'property' | 'room_name'>): string {
  return [booking.property?.name ?? '', booking.room_name].filter((part) => part !== '').join(' · ');
}

export type StayFooter = 'decide' | 'check-in-qr' | 'check-in' | 'check-out' | null;

/** What the detail's footer offers at the booking's stage; nothing without the manage right. */
export function stayFooter(status: string, canManage: boolean, qrToken: string | null): StayFooter {
  if (!canManage) {
    return null;
  }
  switch (status) {
    case 'paid':
      return 'decide';
    case 'confirmed':
      return qrToken === null ? 'check-in' : 'check-in-qr';
    case 'checked_in':
      return 'check-out';
    default:
      return null;
  }
}

const CANCELLABLE = new Set(['pending_payment', 'paid', 'confirmed']);

/** Cancelling is offered at an early stage only when the server lists "cancelled" as a next status. */
export function canCancel(booking: Pick<StayBooking, 'status' | 'next_statuses'>, canManage: boolean): boolean {
  return canManage && CANCELLABLE.has(booking.status) && booking.next_statuses.includes('cancelled');
}

/** One night of the breakdown: "12 Jun", then " · Weekend" and " × 2" when they apply. */
export function nightLabel(night: StayNight, format: Format): string {
  const rate = night.rate_label === null ? '' : ` · ${night.rate_label}`;
  const rooms = night.units > 1 ? ` × ${night.units}` : '';
  return `${format(night.date, 'dayMonth')}${rate}${rooms}`;
}

/** The host's service fee: "Gratis" when nothing is charged, else the amount with a minus sign. */
export function hostFeeText(fee: number): string {
  return fee > 0 ? `-${formatMoney(fee)}` : 'Gratis';
}

const ARRIVAL_NOTE =
  'Check-in hanya dengan QR atau kode 6 digit milik tamu, mulai tanggal check-in. Tamu yang tidak datang ditandai otomatis setelah masa tenggang.';

// The check-in day is a calendar day of the property, so it is compared as text with today in the session's
// zone; read as a UTC instant it would fall on the day before east of Greenwich.
/** The note of a confirmed booking, led by the arrival line when the guest is due today. */
export function arrivalNote(checkIn: string, today: string): string {
  return checkIn.slice(0, 10) === today ? `Tamu dijadwalkan tiba hari ini. ${ARRIVAL_NOTE}` : ARRIVAL_NOTE;
}

/** The "Terima" dialog's message. */
export function confirmMessage(booking: Pick<StayBooking, 'guest' | 'room_name' | 'nights' | 'check_in'>, format: Format): string {
  return `${booking.guest.name} · ${booking.room_name}, ${booking.nights} malam mulai ${format(booking.check_in, 'long')}. Tamu mendapat kode check-in setelah diterima.`;
}

/** The line under the check-in success heading. */
export function checkedInText(booking: Pick<StayBooking, 'room_name' | 'nights' | 'check_out' | 'check_out_time'>, format: Format): string {
  const time = booking.check_out_time === null ? '' : ` pukul ${booking.check_out_time}`;
  return `${booking.room_name}, ${booking.nights} malam. Check-out paling lambat ${format(booking.check_out, 'long')}${time}.`;
}

/** The stay row's note: the check-in and check-out times, each only when known. */
export function stayTimesNote(booking: Pick<StayBooking, 'check_in_time' | 'check_out_time'>): string | undefined {
  const parts = [
    booking.check_in_time === null ? null : `Check-in ${booking.check_in_time}`,
    booking.check_out_time === null ? null : `check-out ${booking.check_out_time}`,
  ].filter((part): part is string => part !== null);
  return parts.length === 0 ? undefined : parts.join(', ');
}

export type HistoryEntry = { key: string; title: string; tone: HistoryTone; time: string; description?: string };

const timeMs = (value: string) => {
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? 0 : ms;
};

/** The booking's history, newest first; steps without a time are left out and equal times keep the table's order. */
export function stayHistory(booking: Pick<StayBooking, 'times' | 'reject_reason' | 'cancel_reason'>): HistoryEntry[] {
  const rows: HistoryEntry[] = [];
  BOOKING_HISTORY.forEach((step) => {
    const time = booking.times[step.field] ?? null;
    if (time === null || time === '') {
      return;
    }
    const description = 'description' in step ? (booking[step.description] ?? undefined) : undefined;
    rows.push({ key: step.field, title: step.title, tone: step.tone, time, description });
  });
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => timeMs(b.row.time) - timeMs(a.row.time) || a.index - b.index)
    .map(({ row }) => row);
}

/** The room type to show: the chosen one while it is listed, else the first active one, else the first. */
export function roomTypeToShow(rooms: readonly RoomTypeSummary[], chosen: string | null): string | null {
  if (chosen !== null && rooms.some((room) => room.id === chosen)) {
    return chosen;
  }
  return (rooms.find((room) => room.status === 'active') ?? rooms[0])?.id ?? null;
}

/** The month of a date text as "YYYY-MM". */
export function monthOfDay(date: string): string {
  return date.slice(0, 7);
}

/** The cursor of a "YYYY-MM" month. */
export function cursorOfMonth(month: string): MonthCursor {
  return cursorOf(`${month}-01`);
}

/** The "YYYY-MM" month n months away, on the UTC calendar. */
export function shiftMonth(month: string, months: number): string {
  const { year, month: index } = shiftCursor(cursorOfMonth(month), months);
  return `${String(year).padStart(4, '0')}-${String(index + 1).padStart(2, '0')}`;
}

/** A Monday-first month: the blank cells before day 1, and every day in order. */
export function monthGrid(month: string): { blanks: number; days: string[] } {
  const { year, month: index } = cursorOfMonth(month);
  const cells = monthCells(year, index, 1);
  const days = cells.filter((cell): cell is string => cell !== null);
  return { blanks: cells.findIndex((cell) => cell !== null), days };
}

export type Selection = { start: string | null; end: string | null };

export type DayTapResult = Selection & { opensSheet: boolean; action: 'close' | 'open' };

/**
 * A tap on a day: a new start (no start yet, a finished range, or a day before the start), else the end of the
 * range, which opens the sheet preset to reopening when the start day is closed.
 */
export function tapDay(selection: Selection, date: string, entries: ReadonlyMap<string, RoomCalendarDay>): DayTapResult {
  const { start, end } = selection;
  if (start === null || end !== null || date < start) {
    return { start: date, end: null, opensSheet: false, action: 'close' };
  }
  return { start, end: date, opensSheet: true, action: entries.get(start)?.is_closed === true ? 'open' : 'close' };
}

export type DayLook = {
  isPast: boolean;
  isSelected: boolean;
  isClosed: boolean;
  isFull: boolean;
  canTap: boolean;
  second: string;
  accessibilityLabel: string;
};

/** How one day of the grid shows and whether it may be tapped. */
export function dayLook(
  date: string,
  entry: RoomCalendarDay | undefined,
  context: Selection & { today: string; format: Format },
): DayLook {
  const { start, end, today, format } = context;
  const isPast = date < today;
  const isSelected = start !== null && (date === start || (end !== null && date >= start && date <= end));
  const isClosed = entry?.is_closed === true;
  const isFull = entry !== undefined && !isClosed && entry.available <= 0;
  const long = format(date, 'long');
  let second = '-';
  let accessibilityLabel = `${long}: tidak ada data`;
  if (isClosed) {
    second = 'Tutup';
    accessibilityLabel = `${long}: ditutup`;
  } else if (entry !== undefined) {
    second = `${entry.available}/${entry.total_units ?? '-'}`;
    accessibilityLabel = `${long}: ${entry.available} unit tersisa`;
  }
  return { isPast, isSelected, isClosed, isFull, canTap: !isPast && entry !== undefined, second, accessibilityLabel };
}

/** The sheet's title: one day in the long form, a range as "12 Jun – 14 Jun". */
export function rangeTitle(start: string, end: string | null, format: Format): string {
  if (end === null || end === start) {
    return format(start, 'long');
  }
  return `${format(start, 'dayMonth')} \u2013 ${format(end, 'dayMonth')}`;
}

export type CalendarBody = { date_from: string; date_to: string; is_closed: boolean; note: string | null };

/** The save request's body: one day has its start as its end; a blank note is null. */
export function calendarBody({ start, end, action, note }: Selection & { start: string; action: 'close' | 'open'; note: string }): CalendarBody {
  const trimmed = note.trim();
  return { date_from: start, date_to: end ?? start, is_closed: action === 'close', note: trimmed === '' ? null : trimmed };
}

/** The message a failed save leaves in the sheet: a field's first, else the error's own. */
export function saveProblem(error: unknown): string {
  return fieldError(error, 'date_from') ?? fieldError(error, 'date_to') ?? fieldError(error, 'note') ?? errorMessage(error);
}
