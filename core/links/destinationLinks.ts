import { idOf, textOrNull, type RecordId } from '@/core/records/recordFields';

// A destination as the crowd, parking and siaga areas link to it (a quieter or open alternative), read here so that
// none of them reaches into the destination area for it.

/** What every other area's link to a destination carries. */
export type DestinationLink = { id: RecordId | null; slug: string; name: string; cover_url: string | null };

/** A destination as another area's row links it, or null without its slug or name. */
export function parseDestinationLink(row: Record<string, unknown>): DestinationLink | null {
  const slug = textOrNull(row.slug);
  const name = textOrNull(row.name);
  if (slug === null || name === null) {
    return null;
  }
  return { id: idOf(row.id), slug, name, cover_url: textOrNull(row.cover_url) };
}
