import { getData, getPage } from '@/core/http/api';
import { retryOnServerError, useApiQuery, useStaticList } from '@/core/http/query';
import { idOf, nameRef, recordPath, textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';
import { roundHalfUp } from '@/core/text/format';

import { parseAttribution } from '@/features/cuaca/api';

import type {
  BeachFlagStatus,
  BeachPost,
  BeachWarning,
  BeachZone,
  BeachWeather,
  FlagHistoryEntry,
  EmergencyNumber,
  Beach,
  FlagCounts,
  BeachSafetySummary,
  DestinationBeach,
  BeachFilters,
  BeachListMeta,
} from './types';

// The area's response types, for the screens and rules that read them from here.
export type * from './types';

/** Query keys of the beach safety area. */
export const pantaiAmanKeys = {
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

/** A flag status; an absent one reads as "unknown", which is never shown as safe. */
export function parseFlagStatus(value: unknown): BeachFlagStatus {
  const row = isRecord(value) ? value : {};
  return {
    flag: textOrNull(row.flag) ?? 'unknown',
    flag_label: textOf(row.flag_label),
    flag_name: textOrNull(row.flag_name),
    status_note: textOrNull(row.status_note),
    advice: textOrNull(row.advice),
    is_stale: row.is_stale === true,
    reason: textOrNull(row.reason),
    marine_hazard: row.marine_hazard === true,
    marine_hazard_reason: textOrNull(row.marine_hazard_reason),
    set_at: textOrNull(row.set_at),
    source: textOrNull(row.source),
    expires_at: textOrNull(row.expires_at),
  };
}

export function parsePost(row: Record<string, unknown>): BeachPost | null {
  const name = textOrNull(row.name);
  if (name === null) {
    return null;
  }
  return {
    id: idOf(row.id) ?? name,
    name,
    guard_status: textOf(row.guard_status),
    guard_label: textOf(row.guard_label),
    today_hours: textOrNull(row.today_hours),
    radio: textOrNull(row.radio),
    phone: textOrNull(row.phone),
    latitude: numberOf(row.latitude),
    longitude: numberOf(row.longitude),
    ...('distance_m' in row ? { distance_m: numberOf(row.distance_m) } : null),
    ...('beach' in row ? { beach: nameRef(row.beach) } : null),
  };
}

function warning(row: Record<string, unknown>): BeachWarning | null {
  const title = textOrNull(row.title);
  if (title === null) {
    return null;
  }
  return {
    id: idOf(row.id) ?? title,
    level: textOf(row.level),
    level_label: textOf(row.level_label),
    title,
    message: textOrNull(row.message),
    ends_at: textOrNull(row.ends_at),
    region: nameRef(row.region),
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
  const name = textOrNull(row.name);
  if (name === null) {
    return null;
  }
  const coordinates = Array.isArray(row.coordinates)
    ? row.coordinates.map(pair).filter((entry): entry is [number, number] => entry !== null)
    : [];
  return {
    id: idOf(row.id) ?? name,
    kind: textOf(row.kind),
    kind_label: textOf(row.kind_label),
    name,
    description: textOrNull(row.description),
    geometry_type: textOf(row.geometry_type),
    coordinates,
  };
}

function weather(value: unknown): BeachWeather | null {
  if (!isRecord(value)) {
    return null;
  }
  const slug = isRecord(value.point) ? textOrNull(value.point.slug) : null;
  return {
    level: textOf(value.level),
    level_label: textOf(value.level_label),
    is_stale: value.is_stale === true,
    updated_at: textOrNull(value.updated_at),
    wave_height: numberOf(value.wave_height),
    wind_speed: numberOf(value.wind_speed),
    reasons: rowsOf(value.reasons, (row) => {
      const message = textOrNull(row.message);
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
    reason: textOrNull(row.reason),
    source_label: textOrNull(row.source_label),
    created_at: textOrNull(row.created_at),
  };
}

function emergencyNumber(row: Record<string, unknown>): EmergencyNumber | null {
  const label = textOrNull(row.label);
  const phone = textOrNull(row.phone);
  return label === null || phone === null ? null : { label, phone, kind: textOrNull(row.kind) };
}

function linked(value: unknown): { name: string; slug: string } | null {
  if (!isRecord(value)) {
    return null;
  }
  const name = textOrNull(value.name);
  const slug = textOrNull(value.slug);
  return name === null || slug === null ? null : { name, slug };
}

/** A beach, or null for a row without its slug or name. */
export function parseBeach(value: unknown): Beach | null {
  if (!isRecord(value)) {
    return null;
  }
  const slug = textOrNull(value.slug);
  const name = textOrNull(value.name);
  if (slug === null || name === null) {
    return null;
  }
  return {
    id: idOf(value.id) ?? slug,
    slug,
    name,
    cover_url: textOrNull(value.cover_url),
    region: nameRef(value.region),
    status: parseFlagStatus(value.status),
    posts_count: numberOf(value.posts_count),
    posts_on_duty: numberOf(value.posts_on_duty),
    warnings_count: numberOf(value.warnings_count),
    summary: textOrNull(value.summary),
    description: textOrNull(value.description),
    hazard_notes: textOrNull(value.hazard_notes),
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
    updated_at: textOrNull(row.updated_at),
    warnings: rowsOf(row.warnings, warning),
    emergency_numbers: rowsOf(row.emergency_numbers, emergencyNumber),
    safety_tips: rowsOf(row.safety_tips, (tip) => {
      const title = textOrNull(tip.title);
      return title === null ? null : { title, body: textOrNull(tip.body) };
    }),
  };
}

function parseDestinationBeach(data: unknown): DestinationBeach | null {
  if (!isRecord(data)) {
    return null;
  }
  const name = textOrNull(data.name);
  const slug = textOrNull(data.slug);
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

/** The region's flag counts, posts, warnings, emergency numbers and safety tips. */
export function useBeachSummary() {
  return useApiQuery(pantaiAmanKeys.summary, 'public/pantai-aman/summary', parseSummary, { staleTime: SUMMARY_FRESH_MS });
}

/** Every beach matching the filters in one answer; the previous result stays shown while a new filter loads. */
export function useBeachList(filters: BeachFilters) {
  const { list, meta } = useStaticList<Beach, BeachListMeta>(
    pantaiAmanKeys.list(filters),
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
  return useApiQuery(pantaiAmanKeys.detail(slug), recordPath('public/pantai-aman/beaches', slug), parseBeach, {
    staleTime: LIST_FRESH_MS,
    enabled: slug !== '',
  });
}

/** The beach of a destination, for its page; retried only after a server fault. */
export function useDestinationBeach(slug: string, enabled: boolean) {
  const path = recordPath('public/pantai-aman/destinations', slug);
  return useApiQuery(pantaiAmanKeys.destination(slug), path, parseDestinationBeach, {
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
