// The destination parsers that the areas drawn on a destination's page read with; they import nothing of the page,
// so those areas can use them without reaching back into it.
import { idOf, textOrNull } from '@/core/recordFields';
import { isRecord } from '@/core/records';

import type { DayHours, OpeningHours } from './format';
import { DAY_KEYS } from './labels';

type Id = number | string;

/** What every other area's link to a destination carries. */
export type DestinationLink = { id: Id | null; slug: string; name: string; cover_url: string | null };

/** A destination as another area's row links it (a quieter or open alternative), or null without its slug or name. */
export function parseDestinationLink(row: Record<string, unknown>): DestinationLink | null {
  const slug = textOrNull(row.slug);
  const name = textOrNull(row.name);
  if (slug === null || name === null) {
    return null;
  }
  return { id: idOf(row.id), slug, name, cover_url: textOrNull(row.cover_url) };
}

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
