// Wall-clock dates and times of the session's zone turned into instants and back, never through the phone's zone.

import { partsIn, type CalendarParts } from '@/core/text/format';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
const DATE_FORM = /^\d{4}-\d{2}-\d{2}$/;
const TIME_FORM = /^\d{2}:\d{2}$/;

const two = (value: number) => String(value).padStart(2, '0');

// A UTC instant from calendar fields; fields out of range roll over (30 February is a day of March).
function utcOf(fields: Pick<CalendarParts, 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second'>): number {
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute, fields.second, 0);
  return date.getTime();
}

// The zone's offset at an instant, in whole minutes (as milliseconds).
function offsetAt(instant: number, timeZone: string): number {
  const wall = utcOf(partsIn(new Date(instant), timeZone));
  const seconds = Math.trunc((wall - instant) / 1000);
  return Math.round(seconds / 60) * MINUTE_MS;
}

/** Today's date in the zone, or the date `days` whole days of 24 hours from now. */
export function zonedToday(timeZone: string, days = 0): string {
  const parts = partsIn(new Date(Date.now() + days * DAY_MS), timeZone);
  return `${parts.year}-${two(parts.month)}-${two(parts.day)}`;
}

/**
 * The UTC instant of a wall-clock date and time in the zone, or null when either is not of the form YYYY-MM-DD and
 * HH:MM. Two passes of offset correction: the offset applied is the one in force at the first estimate, so a time
 * a clock change skips or repeats still gets one answer.
 */
export function zonedToIso(date: string, time: string, timeZone: string): string | null {
  if (!DATE_FORM.test(date) || !TIME_FORM.test(time)) {
    return null;
  }
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const [hour, minute] = time.split(':').map(Number) as [number, number];
  const asIfUtc = utcOf({ year, month, day, hour, minute, second: 0 });
  const firstEstimate = asIfUtc - offsetAt(asIfUtc, timeZone);
  const result = new Date(asIfUtc - offsetAt(firstEstimate, timeZone));
  return Number.isNaN(result.getTime()) ? null : result.toISOString();
}

/** A span's length as "1 hari 1 jam 30 menit"; "-" when it is not positive or cannot be read. */
export function spanText(start: string, end: string): string {
  const minutes = Math.round((Date.parse(end) - Date.parse(start)) / MINUTE_MS);
  if (!Number.isFinite(minutes) || minutes <= 0) {
    return '-';
  }
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes - days * 1440) / 60);
  const rest = minutes - days * 1440 - hours * 60;
  return [days > 0 ? `${days} hari` : '', hours > 0 ? `${hours} jam` : '', rest > 0 ? `${rest} menit` : '']
    .filter(Boolean)
    .join(' ');
}

/** Pick-up and return times: every half hour from 05:00 to 22:00, both ends included. */
export const TIME_OPTIONS: readonly { value: string; label: string }[] = Array.from({ length: 35 }, (_, index) => {
  const minutes = 300 + 30 * index;
  const text = `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
  return { value: text, label: text.replace(':', '.') };
});
