import { getData, getPage, pathSegment } from '@/core/api';
import { roundHalfUp } from '@/core/format';
import { retryOnServerError, useApiQuery, useStaticList } from '@/core/query';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records';

import { parseAttribution, type SourceAttribution } from '@/features/cuaca/api';

export type BeachFlagStatus = {
  flag: string;
  flag_label: string;
  flag_name: string | null;
  status_note: string | null;
  advice: string | null;
  is_stale: boolean;
  reason: string | null;
  marine_hazard: boolean;
  marine_hazard_reason: string | null;
  set_at: string | null;
  source: string | null;
  expires_at: string | null;
};

export type BeachPost = {
  id: number | string;
  name: string;
  guard_status: string;
  guard_label: string;
  today_hours: string | null;
  radio: string | null;
  phone: string | null;
  latitude: number | null;
  longitude: number | null;
  /** Present only in nearest-post answers; null when the server sent the field empty. */
  distance_m?: number | null;
  beach?: { name: string } | null;
};

export type BeachWarning = {
  id: number | string;
  level: string;
  level_label: string;
  title: string;
  message: string | null;
  ends_at: string | null;
  region: { name: string } | null;
};

export type BeachZone = {
  id: number | string;
  kind: string;
  kind_label: string;
  name: string;
  description: string | null;
  geometry_type: string;
  /** [longitude, latitude] pairs; pairs that are not two numbers are kept out. */
  coordinates: [number, number][];
};

export type BeachWeather = {
  level: string;
  level_label: string;
  is_stale: boolean;
  updated_at: string | null;
  wave_height: number | null;
  wind_speed: number | null;
  reasons: { message: string; forecast: boolean }[];
  point: { slug: string } | null;
  attribution: SourceAttribution | null;
};

export type FlagHistoryEntry = {
  flag: string;
  flag_label: string;
  marine_hazard: boolean;
  reason: string | null;
  source_label: string | null;
  created_at: string | null;
};

export type EmergencyNumber = { label: string; phone: string; kind: string | null };

export type Beach = {
  id: number | string;
  slug: string;
  name: string;
  cover_url: string | null;
  region: { name: string } | null;
  status: BeachFlagStatus;
  posts_count: number | null;
  posts_on_duty: number | null;
  warnings_count: number | null;
  summary: string | null;
  description: string | null;
  hazard_notes: string | null;
  latitude: number | null;
  longitude: number | null;
  warnings: BeachWarning[];
  zones: BeachZone[];
  posts: BeachPost[];
  weather: BeachWeather | null;
  history: FlagHistoryEntry[];
  history_days: number | null;
  destination: { name: string; slug: string } | null;
  emergency_numbers: EmergencyNumber[];
};

export type FlagCounts = Partial<Record<'red' | 'yellow' | 'green' | 'unknown' | 'marine_hazard', number>>;

export type BeachSafetySummary = {
  /** Null when the answer has no counts. */
  counts: FlagCounts | null;
  posts: { total: number; on_duty: number };
  updated_at: string | null;
  warnings: BeachWarning[];
  emergency_numbers: EmergencyNumber[];
  safety_tips: { title: string; body: string | null }[];
};

export type DestinationBeach = {
  name: string;
  slug: string;
  status: BeachFlagStatus;
  warnings: BeachWarning[];
  posts_count: number | null;
  posts_on_duty: number | null;
};

export type BeachFilters = { search: string | null; region: number | string | null; flag: string | null };

/** The list's `meta`: counts over the beaches that match the search and region, when the server sends them. */
export type BeachListMeta = { counts: FlagCounts | null };

/** Query keys of the beach safety area. */
export const beachKeys = {
  all: ['pantai-aman'] as const,
  summary: ['pantai-aman', 'summary'] as const,
  list: (filters: BeachFilters) => ['pantai-aman', 'list', filters] as const,
  detail: (slug: string) => ['pantai-aman', 'detail', slug] as const,
  destination: (slug: string) => ['pantai-aman', 'destination', slug] as const,
};

const SUMMARY_FRESH_MS = 60_000;
const LIST_FRESH_MS = 30_000;
const NEAREST_LIMIT = 3;
const COORDINATE_DECIMALS = 5;

function text(value: unknown): string | null {
  const read = textOf(value);
  return read === '' ? null : read;
}

function idOf(row: Record<string, unknown>, fallback: string): number | string {
  return typeof row.id === 'number' || (typeof row.id === 'string' && row.id !== '') ? row.id : fallback;
}

function named(value: unknown): { name: string } | null {
  const name = isRecord(value) ? text(value.name) : null;
  return name === null ? null : { name };
}

/** A flag status; an absent one reads as "unknown", which is never shown as safe. */
export function parseFlagStatus(value: unknown): BeachFlagStatus {
  const row = isRecord(value) ? value : {};
  return {
    flag: text(row.flag) ?? 'unknown',
    flag_label: textOf(row.flag_label),
    flag_name: text(row.flag_name),
    status_note: text(row.status_note),
    advice: text(row.advice),
    is_stale: row.is_stale === true,
    reason: text(row.reason),
    marine_hazard: row.marine_hazard === true,
    marine_hazard_reason: text(row.marine_hazard_reason),
    set_at: text(row.set_at),
    source: text(row.source),
    expires_at: text(row.expires_at),
  };
}

export function parsePost(row: Record<string, unknown>): BeachPost | null {
  const name = text(row.name);
  if (name === null) {
    return null;
  }
  return {
    id: idOf(row, name),
    name,
    guard_status: textOf(row.guard_status),
    guard_label: textOf(row.guard_label),
    today_hours: text(row.today_hours),
    radio: text(row.radio),
    phone: text(row.phone),
    latitude: numberOf(row.latitude),
    longitude: numberOf(row.longitude),
    ...('distance_m' in row ? { distance_m: numberOf(row.distance_m) } : null),
    ...('beach' in row ? { beach: named(row.beach) } : null),
  };
}

function warning(row: Record<string, unknown>): BeachWarning | null {
  const title = text(row.title);
  if (title === null) {
    return null;
  }
  return {
    id: idOf(row, title),
    level: textOf(row.level),
    level_label: textOf(row.level_label),
    title,
    message: text(row.message),
    ends_at: text(row.ends_at),
    region: named(row.region),
  };
}

function pair(value: unknown): [number, number] | null {
  if (!Array.isArray(value) || value.length < 2) {
    return null;
  }
  const [longitude, latitude] = value;
  return typeof longitude === 'number' && Number.isFinite(longitude) && typeof latitude === 'number' && Number.isFinite(latitude)
    ? [longitude, latitude]
    : null;
}

function zone(row: Record<string, unknown>): BeachZone | null {
  const name = text(row.name);
  if (name === null) {
    return null;
  }
  const coordinates = Array.isArray(row.coordinates)
    ? row.coordinates.map(pair).filter((entry): entry is [number, number] => entry !== null)
    : [];
  return {
    id: idOf(row, name),
    kind: textOf(row.kind),
    kind_label: textOf(row.kind_label),
    name,
    description: text(row.description),
    geometry_type: textOf(row.geometry_type),
    coordinates,
  };
}

function weather(value: unknown): BeachWeather | null {
  if (!isRecord(value)) {
    return null;
  }
  const slug = isRecord(value.point) ? text(value.point.slug) : null;
  return {
    level: textOf(value.level),
    level_label: textOf(value.level_label),
    is_stale: value.is_stale === true,
    updated_at: text(value.updated_at),
    wave_height: numberOf(value.wave_height),
    wind_speed: numberOf(value.wind_speed),
    reasons: rowsOf(value.reasons, (row) => {
      const message = text(row.message);
      return message === null ? null : { message, forecast: row.forecast === true };
    }),
    point: slug === null ? null : { slug },
    attribution: parseAttribution(value.attribution),
  };
}

function historyEntry(row: Record<string, unknown>): FlagHistoryEntry {
  return {
    flag: textOf(row.flag),
    flag_label: textOf(row.flag_label),
    marine_hazard: row.marine_hazard === true,
    reason: text(row.reason),
    source_label: text(row.source_label),
    created_at: text(row.created_at),
  };
}

function emergencyNumber(row: Record<string, unknown>): EmergencyNumber | null {
  const label = text(row.label);
  const phone = text(row.phone);
  return label === null || phone === null ? null : { label, phone, kind: text(row.kind) };
}

function linked(value: unknown): { name: string; slug: string } | null {
  if (!isRecord(value)) {
    return null;
  }
  const name = text(value.name);
  const slug = text(value.slug);
  return name === null || slug === null ? null : { name, slug };
}

/** A beach, or null for a row without its slug or name. */
export function parseBeach(value: unknown): Beach | null {
  if (!isRecord(value)) {
    return null;
  }
  const slug = text(value.slug);
  const name = text(value.name);
  if (slug === null || name === null) {
    return null;
  }
  return {
    id: idOf(value, slug),
    slug,
    name,
    cover_url: text(value.cover_url),
    region: named(value.region),
    status: parseFlagStatus(value.status),
    posts_count: numberOf(value.posts_count),
    posts_on_duty: numberOf(value.posts_on_duty),
    warnings_count: numberOf(value.warnings_count),
    summary: text(value.summary),
    description: text(value.description),
    hazard_notes: text(value.hazard_notes),
    latitude: numberOf(value.latitude),
    longitude: numberOf(value.longitude),
    warnings: rowsOf(value.warnings, warning),
    zones: rowsOf(value.zones, zone),
    posts: rowsOf(value.posts, parsePost),
    weather: weather(value.weather),
    history: rowsOf(value.history, historyEntry),
    history_days: numberOf(value.history_days),
    destination: linked(value.destination),
    emergency_numbers: rowsOf(value.emergency_numbers, emergencyNumber),
  };
}

/** Counts by flag key, or null when the answer has none. */
export function parseCounts(value: unknown): FlagCounts | null {
  if (!isRecord(value)) {
    return null;
  }
  const counts: FlagCounts = {};
  for (const key of ['red', 'yellow', 'green', 'unknown', 'marine_hazard'] as const) {
    const n = numberOf(value[key]);
    if (n !== null) {
      counts[key] = n;
    }
  }
  return counts;
}

export function parseSummary(data: unknown): BeachSafetySummary {
  const row = isRecord(data) ? data : {};
  const posts = isRecord(row.posts) ? row.posts : {};
  return {
    counts: parseCounts(row.counts),
    posts: { total: numberOf(posts.total) ?? 0, on_duty: numberOf(posts.on_duty) ?? 0 },
    updated_at: text(row.updated_at),
    warnings: rowsOf(row.warnings, warning),
    emergency_numbers: rowsOf(row.emergency_numbers, emergencyNumber),
    safety_tips: rowsOf(row.safety_tips, (tip) => {
      const title = text(tip.title);
      return title === null ? null : { title, body: text(tip.body) };
    }),
  };
}

function parseDestinationBeach(data: unknown): DestinationBeach | null {
  if (!isRecord(data)) {
    return null;
  }
  const name = text(data.name);
  const slug = text(data.slug);
  if (name === null || slug === null) {
    return null;
  }
  return {
    name,
    slug,
    status: parseFlagStatus(data.status),
    warnings: rowsOf(data.warnings, warning),
    posts_count: numberOf(data.posts_count),
    posts_on_duty: numberOf(data.posts_on_duty),
  };
}

// An outside slug travels as one escaped segment; one that cannot name a record reads nothing.
function segmentPath(prefix: string, slug: string): string | null {
  try {
    return `${prefix}/${pathSegment(slug)}`;
  } catch {
    return null;
  }
}

/** The region's flag counts, posts, warnings, emergency numbers and safety tips. */
export function useBeachSummary() {
  return useApiQuery(beachKeys.summary, 'public/pantai-aman/summary', parseSummary, { staleTime: SUMMARY_FRESH_MS });
}

/** Every beach matching the filters in one answer; the previous result stays shown while a new filter loads. */
export function useBeachList(filters: BeachFilters) {
  const { list, meta } = useStaticList<Beach, BeachListMeta>(
    beachKeys.list(filters),
    async () => {
      const answer = await getPage<unknown>('public/pantai-aman/beaches', filters);
      const raw = answer.meta as unknown;
      return {
        items: rowsOf(answer.data, parseBeach),
        meta: { counts: isRecord(raw) ? parseCounts(raw.counts) : null },
      };
    },
    { staleTime: LIST_FRESH_MS },
  );
  return { list, meta };
}

/** One beach with its zones, posts, weather and history. */
export function useBeach(slug: string) {
  return useApiQuery(beachKeys.detail(slug), segmentPath('public/pantai-aman/beaches', slug), parseBeach, {
    staleTime: LIST_FRESH_MS,
    enabled: slug !== '',
  });
}

/** The beach of a destination, for its page; retried only after a server fault. */
export function useDestinationBeach(slug: string, enabled: boolean) {
  const path = segmentPath('public/pantai-aman/destinations', slug);
  return useApiQuery(beachKeys.destination(slug), path, parseDestinationBeach, {
    staleTime: SUMMARY_FRESH_MS,
    retry: retryOnServerError,
    enabled: enabled && path !== null,
  });
}

/**
 * The posts nearest to a position, never cached: every search asks the server again. An answer that is not a list
 * counts as none found.
 */
export async function fetchNearestPosts(position: { latitude: number; longitude: number }): Promise<BeachPost[]> {
  const data = await getData<unknown>('public/pantai-aman/posts/nearest', {
    lat: roundHalfUp(position.latitude, COORDINATE_DECIMALS),
    lng: roundHalfUp(position.longitude, COORDINATE_DECIMALS),
    limit: NEAREST_LIMIT,
  });
  return rowsOf(data, parsePost);
}
