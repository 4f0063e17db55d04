import { partsIn } from './format';

const pad2 = (value: number) => String(value).padStart(2, '0');
const DATE_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Today's date in the zone as "YYYY-MM-DD". Visit dates travel and compare as such texts, so the
 * calendar order of two dates is their plain text order.
 */
export function todayIn(zone?: string | null, now: Date = new Date()): string {
  const parts = partsIn(now, zone ?? undefined);
  return `${parts.year}-${pad2(parts.month)}-${pad2(parts.day)}`;
}

// A UTC midnight from calendar numbers; setUTCFullYear keeps years below 100 as written, which Date.UTC would shift.
function utcDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

/**
 * A "YYYY-MM-DD" date moved by whole days on the UTC calendar, so no zone or daylight saving enters; a text that is
 * no such date comes back unchanged.
 */
export function addDays(date: string, days: number): string {
  const match = DATE_FORM.exec(date);
  if (match === null) {
    return date;
  }
  const moved = utcDay(Number(match[1]), Number(match[2]), Number(match[3]) + days);
  return `${String(moved.getUTCFullYear()).padStart(4, '0')}-${pad2(moved.getUTCMonth() + 1)}-${pad2(moved.getUTCDate())}`;
}

/**
 * The weekday of a "YYYY-MM-DD" date, 0 for Sunday, from the calendar numbers alone: read as an instant, a zone west
 * of UTC would move it to the day before. Null for a text that is no such date, or a day the calendar lacks.
 */
export function weekdayOf(date: string): number | null {
  const match = DATE_FORM.exec(date);
  if (match === null) {
    return null;
  }
  const [month, day] = [Number(match[2]), Number(match[3])];
  const read = utcDay(Number(match[1]), month, day);
  return read.getUTCMonth() + 1 === month && read.getUTCDate() === day ? read.getUTCDay() : null;
}
