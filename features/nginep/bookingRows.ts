import { countOf } from '@/core/recordFields';
import { numberOf, rowsOf, textOf } from '@/core/records';

// Parts of a booking answer that the guide and transport bookings share.

export type TimelineRow = { status: string; label: string; at: string };

/** A booking's history, oldest first as the server sends it. */
export function parseTimeline(value: unknown): TimelineRow[] {
  return rowsOf(value, (entry) => ({ status: textOf(entry.status), label: textOf(entry.label), at: textOf(entry.at) }));
}

export type HourTier = { hours_before: number; refund_percent: number };

/** The refund steps of a cancellation by the hours left before the start; a step without its hours is dropped. */
export function parseHourTiers(value: unknown): HourTier[] {
  return rowsOf(value, (tier) => {
    const hours = numberOf(tier.hours_before);
    return hours === null ? null : { hours_before: hours, refund_percent: countOf(tier.refund_percent) };
  });
}
