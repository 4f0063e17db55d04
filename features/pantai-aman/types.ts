/*
 * Types alone, so nothing here checks an answer at run time. Beach is the largest record and
 * carries the status, warnings, zones, posts, weather and flag history, while DestinationBeach
 * repeats just its name, slug, status, warnings and post counts. The summary and a beach share the
 * warning and emergency number types. Nullable fields use null; the two optional post fields may
 * also be missing altogether.
 */
import type { SourceAttribution } from '@/features/cuaca/api';

/**
 * The flag is any string, not a FlagKey, so flagMeta has to turn it into a tone and short name; a
 * value such as 'blue' takes the unknown entry there.
 */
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

/**
 * Longitude comes first in the pairs, the reverse of toTile's arguments, so zoneMapLayout unpacks
 * each pair by position before placing it.
 */
export type BeachZone = {
  id: number | string;
  kind: string;
  kind_label: string;
  name: string;
  description: string | null;
  /**
   * zoneMapLayout sets isPolygon for 'polygon' alone; any other value leaves it false.
   */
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

/**
 * Partial, so a flag can be missing, which is not the same as a count of 0. marine_hazard stands
 * beside the four flags and is no FlagKey.
 */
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

/**
 * A null flag means none is chosen; chipCounts then prefers the list's own counts to the
 * summary's.
 */
export type BeachFilters = { search: string | null; region: number | string | null; flag: string | null };

/** The list's `meta`: counts over the beaches that match the search and region, when the server sends them. */
export type BeachListMeta = { counts: FlagCounts | null };
