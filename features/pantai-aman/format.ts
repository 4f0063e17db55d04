import { roundHalfUp } from '@/core/text/format';

import type { FlagCounts } from './api';

const HOURS_RANGE = /^(\d{2}):(\d{2})-(\d{2}):(\d{2})$/;

/** Guard hours "06:00-18:00" as "06.00–18.00"; any other text unchanged, and nothing for an empty one. */
export function hoursLabel(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  const match = HOURS_RANGE.exec(value);
  return match === null ? value : `${match[1]}.${match[2]}–${match[3]}.${match[4]}`;
}

/** A distance in metres as "120 m" (to the nearest 10, at least 10) or, from 1000 m, "1,3 km". */
export function distanceLabel(metres: number | null | undefined): string | null {
  if (typeof metres !== 'number' || !Number.isFinite(metres)) {
    return null;
  }
  if (metres < 1000) {
    return `${Math.max(10, roundHalfUp(metres / 10) * 10)} m`;
  }
  return `${String(roundHalfUp(metres / 1000, 1)).replace('.', ',')} km`;
}

/**
 * The counts the flag chips show: the list's own (matching the search and region) while no flag is chosen, else
 * the summary's, so the other chips do not drop to 0 under a chosen flag. Null when neither has counts.
 */
export function chipCounts(options: {
  flag: string | null;
  listCounts: FlagCounts | null | undefined;
  summaryCounts: FlagCounts | null | undefined;
}): FlagCounts | null {
  if (options.flag === null && options.listCounts) {
    return options.listCounts;
  }
  return options.summaryCounts ?? null;
}
