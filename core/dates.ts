import { partsIn } from '@/core/format';

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * Today's date in the zone as "YYYY-MM-DD". Visit dates travel and compare as such texts, so the
 * calendar order of two dates is their plain text order.
 */
export function todayIn(zone?: string | null, now: Date = new Date()): string {
  const parts = partsIn(now, zone ?? undefined);
  return `${parts.year}-${pad2(parts.month)}-${pad2(parts.day)}`;
}

/** A "YYYY-MM-DD" date moved by whole days on the UTC calendar, so no zone or daylight saving enters. */
export function addDays(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  const moved = new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, (day ?? 1) + days));
  return `${String(moved.getUTCFullYear()).padStart(4, '0')}-${pad2(moved.getUTCMonth() + 1)}-${pad2(moved.getUTCDate())}`;
}
