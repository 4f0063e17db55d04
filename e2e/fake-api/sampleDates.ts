// Sample records are written as if the server's today were one fixed day, their anchor; every server state moves
// them by whole days so that they lie around its own today, the real one or the fixed clock of a test.
import { serverNow, type FakeState } from './state';

const DAY_MS = 86_400_000;
// The sample region keeps Asia/Makassar time, eight hours ahead of UTC all year.
const REGION_OFFSET_MS = 8 * 3_600_000;
const DATED = /^(\d{4}-\d{2}-\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The region's calendar day of a moment, as YYYY-MM-DD. */
export function regionDay(ms: number): string {
  return new Date(ms + REGION_OFFSET_MS).toISOString().slice(0, 10);
}

/** The server's today in the region, as YYYY-MM-DD. */
export function serverToday(state: FakeState): string {
  return regionDay(serverNow(state));
}

/** Whole days from an anchor day (YYYY-MM-DD) to the server's today. */
export function daysSince(anchor: string, state: FakeState): number {
  return Math.round((Date.parse(serverToday(state)) - Date.parse(anchor)) / DAY_MS);
}

function shiftDay(day: string, days: number): string {
  return new Date(Date.parse(day) + days * DAY_MS).toISOString().slice(0, 10);
}

/**
 * A copy of the value with every date and date-time text moved by whole days. Only the date part changes, which for
 * a UTC or fixed-offset time is the same moment a number of whole days later; the text keeps its own form.
 */
export function shiftDates<T>(value: T, days: number): T {
  if (days === 0) {
    return structuredClone(value);
  }
  const walk = (item: unknown): unknown => {
    if (typeof item === 'string') {
      const match = DATED.exec(item);
      return match?.[1] === undefined ? item : shiftDay(match[1], days) + item.slice(10);
    }
    if (Array.isArray(item)) {
      return item.map(walk);
    }
    if (item !== null && typeof item === 'object') {
      return Object.fromEntries(Object.entries(item).map(([key, entry]) => [key, walk(entry)]));
    }
    return item;
  };
  return walk(value) as T;
}

/** The samples of an area written around `anchor`, moved to lie around the server's today. */
export function datedAround<T>(anchor: string, samples: T, state: FakeState): T {
  return shiftDates(samples, daysSince(anchor, state));
}

const OFFSET = /(Z|[+-]\d{2}:?\d{2})$/;

// A date-time text of the same form as `like`: UTC in ISO form, or the wall clock of its own fixed offset.
function sameForm(ms: number, like: string): string {
  const offset = OFFSET.exec(like)?.[1] ?? 'Z';
  const hasSeconds = /T\d{2}:\d{2}:\d{2}/.test(like);
  const hasFraction = /\.\d+/.test(like);
  const minutes = offset === 'Z' ? 0 : (offset.startsWith('-') ? -1 : 1) * (Number(offset.slice(1, 3)) * 60 + Number(offset.slice(-2)));
  const wall = new Date(ms + minutes * 60_000).toISOString();
  const clock = hasFraction ? wall.slice(11, 23) : hasSeconds ? wall.slice(11, 19) : wall.slice(11, 16);
  return `${wall.slice(0, 10)}T${clock}${offset}`;
}

/**
 * The samples of an area written as if the server's clock stood at the moment `anchorAt`, moved so that they stand
 * the same way to the server's clock now: a date-time by the exact time between the two (rounded to whole minutes),
 * so that a deadline four hours ahead stays four hours ahead, and a date by the days between the two region days.
 * A test that fixes the clock at `anchorAt` gets the samples as written.
 */
export function movedAround<T>(anchorAt: string, samples: T, state: FakeState): T {
  const anchorMs = Date.parse(anchorAt);
  const offsetMs = Math.round((serverNow(state) - anchorMs) / 60_000) * 60_000;
  const days = Math.round((Date.parse(serverToday(state)) - Date.parse(regionDay(anchorMs))) / DAY_MS);
  const walk = (item: unknown): unknown => {
    if (typeof item === 'string') {
      const match = DATED.exec(item);
      if (match?.[1] === undefined) {
        return item;
      }
      // A date, or a wall-clock time without a zone, moves by whole days; a moment moves by the exact time.
      return match[5] === undefined ? shiftDay(match[1], days) + item.slice(10) : sameForm(Date.parse(item) + offsetMs, item);
    }
    if (Array.isArray(item)) {
      return item.map(walk);
    }
    if (item !== null && typeof item === 'object') {
      return Object.fromEntries(Object.entries(item).map(([key, entry]) => [key, walk(entry)]));
    }
    return item;
  };
  return walk(samples) as T;
}

/**
 * The moment at the region's wall-clock time `clock` ("HH:MM") on the region day `days` whole days from the day of
 * `now`, as an ISO text in UTC. Samples dated this way keep their time of day whatever hour the server's clock shows,
 * as a real server's records do.
 */
export function regionTime(now: number, days: number, clock: string): string {
  return new Date(Date.parse(`${shiftDay(regionDay(now), days)}T${clock}:00+08:00`)).toISOString();
}

/**
 * The moment `hours` before the region's midnight that began the day of `now`, as an ISO text in UTC: for a sample
 * written as so many hours ago, which then lies in the past at any hour of today and keeps its time of day.
 */
export function hoursBeforeToday(now: number, hours: number): string {
  return new Date(Date.parse(regionTime(now, 0, '00:00')) - hours * 3_600_000).toISOString();
}

/**
 * The moment down to its whole minute, for the samples that stand to the server's clock by nature: a report made
 * minutes ago, a countdown that must be running, a payment that expires.
 */
export function wholeMinute(now: number): number {
  return Math.floor(now / 60_000) * 60_000;
}

/** A date text of the samples moved like them, for a module that reads one date outside its records. */
export function shiftedDay(anchor: string, day: string, state: FakeState): string {
  return shiftDay(day, daysSince(anchor, state));
}

/** The region's wall-clock time of a moment as a server text writes it, such as "07.08". */
export function regionClock(iso: string): string {
  return new Date(Date.parse(iso) + REGION_OFFSET_MS).toISOString().slice(11, 16).replace(':', '.');
}

/**
 * Whole weeks, as days, from an anchor day to the nearest week of the server's today: for samples whose weekdays
 * matter, such as a calendar closed on Sundays. They then lie within three days of where their anchor puts them.
 */
export function weeksSince(anchor: string, state: FakeState): number {
  return 7 * Math.round(daysSince(anchor, state) / 7);
}

/** A YYYY-MM-DD day moved by whole days. */
export function plusDays(day: string, days: number): string {
  return shiftDay(day, days);
}

/** The days (YYYY-MM-DD) of a month given as YYYY-MM. */
export function daysOfMonth(month: string): string[] {
  const [year, number] = month.split('-').map(Number);
  const length = new Date(Date.UTC(year ?? 1970, number ?? 1, 0)).getUTCDate();
  return Array.from({ length }, (_, index) => `${month}-${String(index + 1).padStart(2, '0')}`);
}
