import { textOrNull } from '@/core/records/recordFields';
import { isRecord } from '@/core/records/records';

import { DAYS, partsIn } from './format';

// The opening hours that a destination, a parking area and any other place of the region carry in one shape.

/** The days of the opening hours in display order, Monday first. */
export const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

export type DayKey = (typeof DAY_KEYS)[number];

/** One day of opening hours: times as "HH:MM"; `closed` wins over the times. */
export type DayHours = {
  open?: string | null;
  close?: string | null;
  closed?: boolean | null;
};

/** The opening hours by day key; a day may be null. */
export type OpeningHours = Partial<Record<DayKey, DayHours | null>>;

function dayHours(value: unknown): DayHours | null {
  if (!isRecord(value)) {
    return null;
  }
  return { open: textOrNull(value.open), close: textOrNull(value.close), closed: value.closed === true };
}

/** Opening hours by day key, a day without readable hours as null; null when the answer holds none. */
export function parseOpeningHours(value: unknown): OpeningHours | null {
  if (!isRecord(value)) {
    return null;
  }
  const hours: OpeningHours = {};
  for (const key of DAY_KEYS) {
    hours[key] = dayHours(value[key]);
  }
  return hours;
}

/** The name of a day key; the day names start on Sunday, the keys on Monday. */
export function dayLabel(key: DayKey): string {
  return DAYS[(DAY_KEYS.indexOf(key) + 1) % 7] ?? '';
}

/** Today's day key in the given zone (the session's), whatever the phone's own zone says. */
export function todayKey(zone: string, now: Date = new Date()): DayKey {
  const { weekday } = partsIn(now, zone);
  return DAY_KEYS[(weekday + 6) % 7] ?? 'mon';
}

function dotted(time: string): string {
  return time.replace(':', '.');
}

/** One day's hours as text: "08.00–17.00", "Tutup" or "Belum ada info". */
export function hoursText(day: DayHours | null | undefined): string {
  if (day === null || day === undefined) {
    return 'Belum ada info';
  }
  if (day.closed === true) {
    return 'Tutup';
  }
  if (typeof day.open === 'string' && day.open !== '' && typeof day.close === 'string' && day.close !== '') {
    return `${dotted(day.open)}–${dotted(day.close)}`;
  }
  return 'Belum ada info';
}

/** True when at least one day of the hours holds an entry. */
export function hasOpeningHours(hours: OpeningHours | null | undefined): boolean {
  if (hours === null || hours === undefined) {
    return false;
  }
  return DAY_KEYS.some((key) => hours[key] !== null && hours[key] !== undefined);
}
