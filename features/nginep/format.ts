import { weekdayOf } from '@/core/text/dates';
import { DAYS_SHORT, MONTHS } from '@/core/text/format';

import { RATE_TYPE_LABEL } from './labels';

export { bookingStatus } from './labels';

function monthName(date: string): string {
  return MONTHS[Number(date.slice(5, 7)) - 1] ?? '';
}

/** "Sen, 5 Jan", or "Sen, 5 Jan 2026" with the year; the weekday is the calendar date's own, in no time zone. */
export function dayLabel(date: string, withYear = false): string {
  const weekday = weekdayOf(date);
  const day = `${weekday === null ? '' : (DAYS_SHORT[weekday] ?? '')}, ${Number(date.slice(8, 10))} ${monthName(date).slice(0, 3)}`;
  return withYear ? `${day} ${date.slice(0, 4)}` : day;
}

/** "5 Januari 2026". */
export function dayLong(date: string): string {
  return `${Number(date.slice(8, 10))} ${monthName(date)} ${date.slice(0, 4)}`;
}

/** A clock time "14:00" or "14:00:00" as "14.00"; null when empty. */
export function hm(time: string | null | undefined): string | null {
  if (typeof time !== 'string' || time.trim() === '') {
    return null;
  }
  return time.slice(0, 5).replace(':', '.');
}

/** "2 jam" for whole hours from an hour up, else "90 menit". */
export function durationText(minutes: number): string {
  return minutes >= 60 && minutes % 60 === 0 ? `${minutes / 60} jam` : `${minutes} menit`;
}

/** "2 dewasa, 1 anak · 1 kamar"; children only when there are any. */
export function guestsLabel(adults: number, children: number, units: number): string {
  return `${adults} dewasa${children > 0 ? `, ${children} anak` : ''} · ${units} kamar`;
}

/** A tier's line: its label, and the last day it holds only while it still returns something. */
export function tierLine(tier: { label: string; until: string | null; refund_percent: number | null }): string {
  return tier.until !== null && tier.until !== '' && (tier.refund_percent ?? 0) > 0
    ? `${tier.label} (sampai ${dayLabel(tier.until, true)})`
    : tier.label;
}

/**
 * The note of one night of a price breakdown: the rate's name unless it is the base rate, and the rooms when more
 * than one (with the price per room when `price` is given); null when neither applies.
 */
export function rateNote(
  night: { rate_type: string; rate_label: string | null; units: number },
  roomPrice?: string | null,
): string | null {
  const rate =
    night.rate_type === 'base' || night.rate_type === ''
      ? null
      : (night.rate_label ?? (RATE_TYPE_LABEL as Record<string, string>)[night.rate_type] ?? null);
  const rooms = night.units > 1 ? `${night.units} kamar${roomPrice ? ` × ${roomPrice}` : ''}` : null;
  const parts = [rate, rooms].filter((part): part is string => part !== null && part !== '');
  return parts.length === 0 ? null : parts.join(' · ');
}
