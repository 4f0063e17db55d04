import type { OpeningHoursEntry } from '@/features/umkm/types';

import type { ApplicationHours } from './api';

export const WEEK_DAYS = [1, 2, 3, 4, 5, 6, 7] as const;

/** Monday to Saturday, the days a new application starts with. */
export const DEFAULT_OPEN_DAYS: readonly number[] = [1, 2, 3, 4, 5, 6];
export const DEFAULT_OPEN = '08:00';
export const DEFAULT_CLOSE = '16:00';

const LOOSE_TIME = /^(\d{1,2})[.:](\d{2})$/;
const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A typed time as "HH:MM" ("8.30" and "8:30" give "08:30"); any other text stays as trimmed. */
export function normalizeTime(text: string): string {
  const trimmed = text.trim();
  const match = LOOSE_TIME.exec(trimmed);
  return match ? `${(match[1] ?? '').padStart(2, '0')}:${match[2] ?? ''}` : trimmed;
}

/** A 24-hour time from 00:00 to 23:59, with a two-digit hour. */
export function isClockTime(text: string): boolean {
  return CLOCK_TIME.test(text);
}

/** The chosen days with the day toggled, kept in ascending order. */
export function toggleDay(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((entry) => entry !== day) : [...days, day].sort((a, b) => a - b);
}

/** All seven days in order: a chosen day open at the given times, every other day closed. */
export function weekEntries(days: readonly number[], open: string, close: string): ApplicationHours[] {
  return WEEK_DAYS.map((day) => (days.includes(day) ? { day, open, close } : { day, closed: true as const }));
}

/** The hours a correction starts from: the days open, and the times of the first open day that has both. */
export function hoursFromMerchant(entries: readonly OpeningHoursEntry[]): { days: number[]; open: string; close: string } {
  const openDays = entries.filter((entry) => !entry.closed).map((entry) => entry.day);
  const timed = entries.find((entry) => !entry.closed && entry.open && entry.close);
  return {
    days: entries.length === 0 ? [...DEFAULT_OPEN_DAYS] : [...new Set(openDays)].sort((a, b) => a - b),
    open: timed?.open ?? DEFAULT_OPEN,
    close: timed?.close ?? DEFAULT_CLOSE,
  };
}
