import { pathSegment } from '@/core/links/pathSegments';

import { isRecord, numberOf, textOf } from './records';

// The small field readers the areas' parsers share, on top of `records.ts`.

/** A record's identifier as the server sends it. */
export type RecordId = number | string;

/** A field as display text, or null when it holds none (absent, empty, not a string or number). */
export function textOrNull(value: unknown): string | null {
  const read = textOf(value);
  return read === '' ? null : read;
}

/** A record's id: a finite number or a non-empty text, anything else null. */
export function idOf(value: unknown): RecordId | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A yes/no field; anything but a boolean is unknown (null), never read as no. */
export function flagOrNull(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** A count or an amount: a number, else 0. */
export function countOf(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** A field that must be an object; anything else reads as an empty one. */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** A list of texts, without the entries that are not text or are empty. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter((text) => text !== '') : [];
}

/** A linked record shown only by its name (a region, a beach, a category), or null without a name. */
export function nameRef(value: unknown): { name: string } | null {
  const name = isRecord(value) ? textOrNull(value.name) : null;
  return name === null ? null : { name };
}

/** The server path of one record under `prefix`; an outside value that cannot name a record reads nothing (null). */
export function recordPath(prefix: string, value: string): string | null {
  try {
    return `${prefix}/${pathSegment(value)}`;
  } catch {
    // A slug from an address that would point the request elsewhere reads nothing instead.
    return null;
  }
}
