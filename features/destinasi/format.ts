import { DAYS, partsIn, roundHalfUp } from '@/core/format';
import type { Tone } from '@/core/status';

import { DAY_KEYS, type DayKey } from './labels';

/** The name of a day key; the day names start on Sunday, the keys on Monday. */
export function dayLabel(key: DayKey): string {
  return DAYS[(DAY_KEYS.indexOf(key) + 1) % 7] ?? '';
}

/** One day of opening hours: times as "HH:MM"; `closed` wins over the times. */
export type DayHours = {
  open?: string | null;
  close?: string | null;
  closed?: boolean | null;
};

/** The opening hours by day key; a day may be null. */
export type OpeningHours = Partial<Record<DayKey, DayHours | null>>;

/** A distance in kilometres as the card shows it, or null when there is no finite number. */
export function formatDistance(km: number | null | undefined): string | null {
  if (typeof km !== 'number' || !Number.isFinite(km)) {
    return null;
  }
  if (km < 1) {
    // Tens of metres, so 0.9996 km may read 1000 m rather than jump to "1 km".
    const metres = Math.max(10, Math.round(roundHalfUp(km, 2) * 100) * 10);
    return `${metres} m`;
  }
  if (km < 20) {
    return `${String(roundHalfUp(km, 1)).replace('.', ',')} km`;
  }
  return `${roundHalfUp(km, 0)} km`;
}

export type OpenState = { label: string; tone: Tone };

/** The open state the server decided; the app never works it out from the opening hours. */
export function openState(destination: {
  open_24h?: boolean | null;
  is_open_now?: boolean | null;
}): OpenState | null {
  if (destination.open_24h === true) {
    return { label: 'Buka 24 jam', tone: 'success' };
  }
  if (destination.is_open_now === true) {
    return { label: 'Buka sekarang', tone: 'success' };
  }
  if (destination.is_open_now === false) {
    return { label: 'Tutup', tone: 'danger' };
  }
  return null;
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
