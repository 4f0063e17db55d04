/*
 * Reads weather points and their summary from the server and turns loosely typed answers into
 * fixed records. Each hook joins a key from cuacaKeys, a path and a parser, and hands them to the
 * shared query helpers. The parsers treat the answer as unknown and copy it field by field, so a
 * missing or malformed value becomes null or a default while the rest of the record survives. A
 * row lacking what identifies it parses to null as a whole. The three single reads share one set
 * of cache and retry rules; the paged list sets only its fresh time.
 */
import { retryOnServerError, useApiQuery, usePaginatedList } from '@/core/http/query';
import { flagOrNull, nameRef, recordPath, textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';

/** The credit and licence of a data source. */
export type SourceAttribution = { text: string; url: string | null; license: string | null; license_url: string | null };

/**
 * Waves carry their own stale flag and time, apart from the point's. A fresh point can hold an old
 * wave reading, and readers have to check both flags before showing it.
 */
export type WaveReading = {
  height: number | null;
  direction: number | null;
  period: number | null;
  is_stale: boolean;
  updated_at: string | null;
};

/**
 * Any field may be null on its own, since each is parsed separately. Having this record does not
 * mean that it holds a temperature; PointCard therefore checks the record and then the figure.
 */
export type WeatherCurrent = {
  observed_at: string | null;
  weather_group: string | null;
  weather_label: string | null;
  is_day: boolean | null;
  temperature: number | null;
  apparent_temperature: number | null;
  wind_speed: number | null;
  wind_gusts: number | null;
  /** Degrees clockwise from north, where the wind comes from. */
  wind_direction: number | null;
  precipitation_probability: number | null;
  precipitation: number | null;
  humidity: number | null;
  uv_index: number | null;
  wave: WaveReading | null;
};

/**
 * time is the one field a row cannot lack: it gives the clock text and serves as the React key in
 * HourlyStrip.
 */
export type WeatherHour = {
  time: string;
  weather_group: string | null;
  is_day: boolean | null;
  weather_label: string | null;
  temperature: number | null;
  precipitation_probability: number | null;
  wind_speed: number | null;
  wind_direction: number | null;
  wave_height: number | null;
  level: string;
};

/**
 * date plays the part that time has in an hour: a row without it is not kept as a day, and
 * DailyList uses it as the key.
 */
export type WeatherDay = {
  /** A local calendar day, "2026-12-28". */
  date: string;
  weather_group: string | null;
  weather_label: string | null;
  temperature_min: number | null;
  temperature_max: number | null;
  precipitation_probability_max: number | null;
  wind_speed_max: number | null;
  wave_height_max: number | null;
  level: string;
  sunrise: string | null;
  sunset: string | null;
};

/**
 * forecast is true for a limit expected to be passed in the coming hours, false for one that
 * concerns the present; LevelCard words the two differently.
 */
export type WeatherReason = { metric: string; message: string; forecast: boolean };

/** A caution limit; null when the server sets none. */
export type WeatherLimit = { caution: number | null } | null;

/**
 * A limit can be null for a missing record or hold a null caution for a missing number, and
 * readers must cover both. The look-ahead is a number in either case because of its default.
 */
export type WeatherThresholds = {
  wave_height: WeatherLimit;
  wind_speed: WeatherLimit;
  precipitation: WeatherLimit;
  lookahead_hours: number;
};

/**
 * level, level_label and reasons are what the server sent and may be out of date. Screens should
 * take them through effectiveStatus, which weighs is_stale and the age of updated_at.
 */
export type WeatherPoint = {
  id: number | string;
  slug: string;
  name: string;
  kind: string;
  region: { name: string } | null;
  latitude: number | null;
  longitude: number | null;
  level: string;
  level_label: string;
  reasons: WeatherReason[];
  is_stale: boolean;
  updated_at: string | null;
  /**
   * Used by staleSentence to mention the last level once the data is out of date; 'unknown' adds
   * nothing to that sentence.
   */
  last_known_level: string | null;
  /**
   * Not null while conditions improve but the level is still held; the minutes inside may be null
   * on their own.
   */
  easing: { hold_minutes: number | null } | null;
  current: WeatherCurrent | null;
  hourly: WeatherHour[];
  daily: WeatherDay[];
  thresholds: WeatherThresholds;
  destination: { name: string; slug: string } | null;
  attribution: SourceAttribution | null;
};

export type WeatherCounts = { danger: number; caution: number; safe: number; unknown: number };

export type WeatherSummary = { counts: WeatherCounts; updated_at: string | null; attribution: SourceAttribution | null };

/**
 * Null stands for no filter on that field. The whole object becomes part of the list's cache key,
 * so each combination has its own pages.
 */
export type WeatherFilters = {
  search: string | null;
  kind: string | null;
  level: string | null;
  region: number | string | null;
};

/** Data older than this counts as out of date (3 hours). */
export const STALE_AFTER_MS = 10_800_000;
/** How long weather answers stay cached after their last reader left (10 minutes). */
export const WEATHER_GC_MS = 600_000;

/**
 * For one minute an answer counts as fresh, so a screen opened again within that time shows it
 * without a new request.
 */
const FRESH_MS = 60_000;
const LIST_PER_PAGE = 20;
/**
 * Applied when the server sends no usable number. A sent 0 is kept, because the fallback uses ??
 * and not ||.
 */
const DEFAULT_LOOKAHEAD_HOURS = 3;

/** Query keys of the weather area. */
export const cuacaKeys = {
  all: ['cuaca'] as const,
  summary: ['cuaca', 'summary'] as const,
  // Keys are compared by content, so a new filters object with equal values finds the same entry.
  // All keys start with 'cuaca', which lets cuacaKeys.all match every one of them as a prefix.
  list: (filters: WeatherFilters) => ['cuaca', 'list', filters] as const,
  // Kept apart from the destination key below: the two reads ask for 48 and 12 hours, and under
  // one key the shorter answer could replace the longer.
  detail: (slug: string) => ['cuaca', 'detail', slug] as const,
  destination: (slug: string) => ['cuaca', 'destination', slug] as const,
};

/** The credit of a source, or null without its name. */
export function parseAttribution(value: unknown): SourceAttribution | null {
  if (!isRecord(value)) {
    return null;
  }
  // The name is the only required part. The addresses and the licence may each be null, and the
  // widget then drops the link or the licence text.
  const name = textOrNull(value.text);
  return name === null
    ? null
    : { text: name, url: textOrNull(value.url), license: textOrNull(value.license), license_url: textOrNull(value.license_url) };
}

/**
 * Only a literal true marks a reading as stale; a missing flag or a text such as "true" counts as
 * not stale. The same rule holds for is_stale on a point.
 */
function wave(value: unknown): WaveReading | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    height: numberOf(value.height),
    direction: numberOf(value.direction),
    period: numberOf(value.period),
    is_stale: value.is_stale === true,
    updated_at: textOrNull(value.updated_at),
  };
}

/**
 * Null means there was no record at all. An empty record still gives an object, with null in its
 * fields.
 */
function current(value: unknown): WeatherCurrent | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    observed_at: textOrNull(value.observed_at),
    weather_group: textOrNull(value.weather_group),
    weather_label: textOrNull(value.weather_label),
    is_day: flagOrNull(value.is_day),
    temperature: numberOf(value.temperature),
    apparent_temperature: numberOf(value.apparent_temperature),
    wind_speed: numberOf(value.wind_speed),
    wind_gusts: numberOf(value.wind_gusts),
    wind_direction: numberOf(value.wind_direction),
    precipitation_probability: numberOf(value.precipitation_probability),
    precipitation: numberOf(value.precipitation),
    humidity: numberOf(value.humidity),
    uv_index: numberOf(value.uv_index),
    wave: wave(value.wave),
  };
}

/**
 * An hour without a time cannot be placed or keyed, so the row is given up; the other fields may
 * be missing without that effect.
 */
function hour(row: Record<string, unknown>): WeatherHour | null {
  const time = textOrNull(row.time);
  if (time === null) {
    return null;
  }
  return {
    time,
    weather_group: textOrNull(row.weather_group),
    is_day: flagOrNull(row.is_day),
    weather_label: textOrNull(row.weather_label),
    temperature: numberOf(row.temperature),
    precipitation_probability: numberOf(row.precipitation_probability),
    wind_speed: numberOf(row.wind_speed),
    wind_direction: numberOf(row.wind_direction),
    wave_height: numberOf(row.wave_height),
    level: textOf(row.level),
  };
}

function day(row: Record<string, unknown>): WeatherDay | null {
  const date = textOrNull(row.date);
  if (date === null) {
    return null;
  }
  return {
    date,
    weather_group: textOrNull(row.weather_group),
    weather_label: textOrNull(row.weather_label),
    temperature_min: numberOf(row.temperature_min),
    temperature_max: numberOf(row.temperature_max),
    precipitation_probability_max: numberOf(row.precipitation_probability_max),
    wind_speed_max: numberOf(row.wind_speed_max),
    wave_height_max: numberOf(row.wave_height_max),
    level: textOf(row.level),
    sunrise: textOrNull(row.sunrise),
    sunset: textOrNull(row.sunset),
  };
}

/**
 * The message is what the user reads, so a reason without one is dropped, while a missing metric
 * is tolerated.
 */
function reason(row: Record<string, unknown>): WeatherReason | null {
  const message = textOrNull(row.message);
  return message === null ? null : { metric: textOf(row.metric), message, forecast: row.forecast === true };
}

function limit(value: unknown): WeatherLimit {
  return isRecord(value) ? { caution: numberOf(value.caution) } : null;
}

/**
 * The result is an object even when the server sends none: three null limits and a look-ahead of 3
 * hours. Callers can read it without a null check.
 */
function thresholds(value: unknown): WeatherThresholds {
  const record = isRecord(value) ? value : {};
  return {
    wave_height: limit(record.wave_height),
    wind_speed: limit(record.wind_speed),
    precipitation: limit(record.precipitation),
    lookahead_hours: numberOf(record.lookahead_hours) ?? DEFAULT_LOOKAHEAD_HOURS,
  };
}

/**
 * Name and slug are wanted together; with just one of them the destination counts as absent.
 */
function linkedDestination(value: unknown): { name: string; slug: string } | null {
  if (!isRecord(value)) {
    return null;
  }
  const name = textOrNull(value.name);
  const slug = textOrNull(value.slug);
  return name === null || slug === null ? null : { name, slug };
}

/** A point, or null for a row without its slug or name. */
export function parsePoint(row: unknown): WeatherPoint | null {
  if (!isRecord(row)) {
    return null;
  }
  const slug = textOrNull(row.slug);
  const name = textOrNull(row.name);
  if (slug === null || name === null) {
    return null;
  }
  // Falls back to the slug, which was checked above, so a point has an id in any case. Requests
  // for a point go by slug, not by this id.
  const id = typeof row.id === 'number' || typeof row.id === 'string' ? row.id : slug;
  return {
    id,
    slug,
    name,
    kind: textOf(row.kind),
    region: nameRef(row.region),
    latitude: numberOf(row.latitude),
    longitude: numberOf(row.longitude),
    level: textOf(row.level),
    level_label: textOf(row.level_label),
    reasons: rowsOf(row.reasons, reason),
    is_stale: row.is_stale === true,
    updated_at: textOrNull(row.updated_at),
    last_known_level: textOrNull(row.last_known_level),
    easing: isRecord(row.easing) ? { hold_minutes: numberOf(row.easing.hold_minutes) } : null,
    current: current(row.current),
    hourly: rowsOf(row.hourly, hour),
    daily: rowsOf(row.daily, day),
    thresholds: thresholds(row.thresholds),
    destination: linkedDestination(row.destination),
    attribution: parseAttribution(row.attribution),
  };
}

/**
 * A missing count reads as 0, so the totals can be shown without a null check.
 */
function count(value: unknown): number {
  return numberOf(value) ?? 0;
}

/**
 * Unlike parsePoint this has no null result: an answer that is not a record becomes four zero
 * counts with no time and no credit.
 */
export function parseSummary(data: unknown): WeatherSummary {
  const record = isRecord(data) ? data : {};
  const counts = isRecord(record.counts) ? record.counts : {};
  return {
    counts: {
      danger: count(counts.danger),
      caution: count(counts.caution),
      safe: count(counts.safe),
      unknown: count(counts.unknown),
    },
    updated_at: textOrNull(record.updated_at),
    attribution: parseAttribution(record.attribution),
  };
}

// Weather answers say something lasting: kept 10 minutes, and retried only after a server fault.
const WEATHER_READ = { staleTime: FRESH_MS, gcTime: WEATHER_GC_MS, retry: retryOnServerError } as const;

/** The counts of points per level and the source's credit. */
export function useWeatherSummary(enabled = true) {
  return useApiQuery(cuacaKeys.summary, 'public/cuaca/summary', parseSummary, {
    ...WEATHER_READ,
    params: { limit: 12 },
    enabled,
  });
}

/** One point with 48 hours of forecast; a slug that names no record fails as not found without a request. */
export function useWeatherPoint(slug: string) {
  // An empty slug keeps the query off, for a screen whose slug is not there yet. Any other slug
  // switches it on, even one for which recordPath gives no path.
  return useApiQuery(cuacaKeys.detail(slug), recordPath('public/cuaca/points', slug), parsePoint, {
    ...WEATHER_READ,
    params: { hours: 48 },
    enabled: slug !== '',
  });
}

/** The point of a destination with 12 hours of forecast. */
export function useDestinationWeather(slug: string, enabled: boolean) {
  // Here a slug without a valid path keeps the query off, next to the caller's own switch, so it
  // does not end in an error as in useWeatherPoint.
  const path = recordPath('public/cuaca/destinations', slug);
  return useApiQuery(cuacaKeys.destination(slug), path, parsePoint, {
    ...WEATHER_READ,
    params: { hours: 12 },
    enabled: enabled && path !== null,
  });
}

/** The paged list of points matching the filters; empty filters are not sent. */
export function useWeatherList(filters: WeatherFilters) {
  // The same filters feed the key and the parameters. If they differed, the answer to one filter
  // would be cached under another. WEATHER_READ is not spread here, so cache time and retries are
  // those of usePaginatedList.
  return usePaginatedList(cuacaKeys.list(filters), 'public/cuaca/points', parsePoint, {
    params: filters,
    perPage: LIST_PER_PAGE,
    staleTime: FRESH_MS,
  });
}
