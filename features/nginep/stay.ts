import { firstParam, type RawParam } from '@/core/links/params';
import { addDays, todayIn } from '@/core/text/dates';

import type { RoomCalendarDay, RoomType, StaySelection } from './types';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 86_400_000;

/** The route parameters of a stay, as texts. */
export type StayParams = { check_in: string; check_out: string; adults: string; children: string; units: string };

function utcMidnight(date: string): number {
  return Date.UTC(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10)));
}

// A date of the exact form that also exists on the calendar; "2026-02-30" would roll into March and be priced there.
function isCalendarDate(value: string | null): value is string {
  return value !== null && DATE_ONLY.test(value) && addDays(value, 0) === value;
}

/** Whole days from one "YYYY-MM-DD" date to another on the UTC calendar, so daylight saving never enters. */
export function nightsBetween(from: string, to: string): number {
  return Math.round((utcMidnight(to) - utcMidnight(from)) / DAY_MS);
}

function countParam(value: RawParam, bounds: { min: number; max: number; fallback: number }): number {
  const text = firstParam(value)?.trim() ?? '';
  const n = Number(text);
  // Out of range falls back to the default rather than to the nearest bound: 51 adults is no typo for 50.
  return text !== '' && Number.isInteger(n) && n >= bounds.min && n <= bounds.max ? n : bounds.fallback;
}

/** One night from today for two adults in one room. */
export function defaultStay(zone?: string | null, now: Date = new Date()): StaySelection {
  const today = todayIn(zone, now);
  return { check_in: today, check_out: addDays(today, 1), adults: 2, children: 0, units: 1 };
}

/**
 * The stay of a route's parameters: check-in today or later, check-out after it, and counts within their bounds,
 * each falling back to its default. Dates far ahead and long stays pass unchanged; the server prices them.
 */
export function stayFromParams(
  params: Readonly<Record<string, RawParam>>,
  zone?: string | null,
  now: Date = new Date(),
): StaySelection {
  const today = todayIn(zone, now);
  const given = firstParam(params.check_in);
  const checkIn = isCalendarDate(given) && given >= today ? given : today;
  const leaving = firstParam(params.check_out);
  const checkOut = isCalendarDate(leaving) && leaving > checkIn ? leaving : addDays(checkIn, 1);
  return {
    check_in: checkIn,
    check_out: checkOut,
    adults: countParam(params.adults, { min: 1, max: 50, fallback: 2 }),
    children: countParam(params.children, { min: 0, max: 50, fallback: 0 }),
    units: countParam(params.units, { min: 1, max: 20, fallback: 1 }),
  };
}

/** The five route parameters of a stay. */
export function stayParams(stay: StaySelection): StayParams {
  return {
    check_in: stay.check_in,
    check_out: stay.check_out,
    adults: String(stay.adults),
    children: String(stay.children),
    units: String(stay.units),
  };
}

/** Whether a room type has a bookable offer for the asked stay. */
export function isRoomAvailable(room: RoomType): boolean {
  return room.stay !== null && room.stay.is_available;
}

/**
 * The cheapest available room in one pass in the server's order: a later room wins only with a strictly lower
 * total, so of equal totals the first stays.
 */
export function cheapestRoom(rooms: readonly RoomType[]): RoomType | null {
  let held: RoomType | null = null;
  for (const room of rooms) {
    if (!isRoomAvailable(room)) {
      continue;
    }
    if (held === null || (room.stay?.total ?? 0) < (held.stay?.total ?? 0)) {
      held = room;
    }
  }
  return held;
}

/** The calendar's rules for one stay: the window, the rooms wanted and the longest stay. */
export type CalendarRules = { today: string; units: number; maxNights: number };

/** A day can start a night when the answer has it, it is neither past nor closed and enough rooms are free. */
export function isBookable(day: RoomCalendarDay | undefined, rules: CalendarRules): boolean {
  return day !== undefined && !day.is_past && !day.is_closed && day.date >= rules.today && day.available >= rules.units;
}

export type PickedRange = { checkIn: string; checkOut: string };

/** A tapped date and the answer's day for it, when the answer has one. */
export type DayTap = { date: string; day: RoomCalendarDay | undefined };

/** Whether a day cell takes a tap: a bookable day, or any later day as check-out (that day needs no free room). */
export function canTapDay(range: PickedRange, { date, day }: DayTap, rules: CalendarRules): boolean {
  if (isBookable(day, rules)) {
    return true;
  }
  return range.checkIn !== '' && range.checkOut === '' && date > range.checkIn;
}

/** The range after a tap on a day of the availability calendar. */
export function tapDay(range: PickedRange, { date, day }: DayTap, rules: CalendarRules): PickedRange {
  const bookable = isBookable(day, rules);
  const { checkIn, checkOut } = range;
  if (checkIn === '' || checkOut !== '' || date <= checkIn) {
    return bookable ? { checkIn: date, checkOut: '' } : range;
  }
  if (nightsBetween(checkIn, date) > rules.maxNights) {
    return { checkIn: bookable ? date : '', checkOut: '' };
  }
  return { checkIn, checkOut: date };
}

export type AvailabilityFooter = { label: string; isEnabled: boolean };

/**
 * The calendar's apply button: too short a stay first, then a full night within the month on screen. Nights the
 * answer does not hold are not judged here; the property read after applying prices the whole stay.
 */
export function availabilityFooter(
  range: PickedRange,
  days: ReadonlyMap<string, RoomCalendarDay>,
  rules: CalendarRules & { minNights: number },
): AvailabilityFooter {
  const ready = { label: 'Pakai tanggal ini', isEnabled: false };
  if (range.checkIn === '' || range.checkOut === '') {
    return ready;
  }
  if (nightsBetween(range.checkIn, range.checkOut) < rules.minNights) {
    return { label: `Minimal ${rules.minNights} malam`, isEnabled: false };
  }
  for (let night = range.checkIn; night < range.checkOut; night = addDays(night, 1)) {
    const day = days.get(night);
    if (day !== undefined && !isBookable(day, rules)) {
      return { label: 'Ada malam yang penuh', isEnabled: false };
    }
  }
  return { label: 'Pakai tanggal ini', isEnabled: true };
}
