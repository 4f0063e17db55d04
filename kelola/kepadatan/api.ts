/*
 * Reads and writes the crowd data of the desk: the destination lookup, the monitor and public
 * readings, the officer's own counts, and the posts that save, void or acknowledge. Answers pass
 * through parsers that turn loosely shaped records into strict types with null for absent values,
 * so the screens need not check raw fields. The read hooks are cached under keys with one common
 * root. The write functions touch no cache themselves, so a caller marks the affected reads stale
 * afterwards through `useStaleDesk` or `useStaleMonitor`.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api, getData } from '@/core/http/api';
import { useApiQuery, useDebounced } from '@/core/http/query';
import { pathSegment } from '@/core/links/pathSegments';
import { countOf, idOf, nameRef, recordOf, recordPath, textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';

import { useLiveInterval } from '@/kelola/konsol/live';

/**
 * React Query matches keys by their leading parts, so invalidating `all` reaches each entry built
 * below. A key that did not start with the same two parts would be skipped by `useStaleDesk`.
 */
export const kepadatanKelolaKeys = {
  all: ['kepadatan', 'kelola'] as const,
  // The parameters are part of the key, so each search term and the counting filter have their own
  // cached list.
  lookup: (query: Record<string, unknown>) => ['kepadatan', 'kelola', 'lookup', query] as const,
  monitor: (id: string) => ['kepadatan', 'kelola', 'monitor', id] as const,
  publicCrowd: (slug: string) => ['kepadatan', 'kelola', 'public', slug] as const,
  counts: (id: string) => ['kepadatan', 'kelola', 'counts', id] as const,
};

/** The destination the officer watches and counts. */
export type CrowdDestination = { id: string; label: string; slug: string | null };

/**
 * The region describes the option in the select and is dropped when a row becomes the chosen
 * destination.
 */
export type CrowdLookupRow = CrowdDestination & { region: string | null };

/**
 * `status` is the value that code compares, with "open" as the one that can be acknowledged; the
 * two label fields are display text.
 */
export type CrowdAlert = {
  id: string;
  level_label: string;
  status: string;
  status_label: string;
  raised_at: string | null;
  percent: number | null;
  acknowledged_by: { name: string } | null;
};

/** The current estimate of a destination; the monitor view adds the alert, the monitored flag and the rights. */
export type CrowdReading = {
  level: string;
  level_label: string;
  percent: number | null;
  estimate: number | null;
  capacity: number;
  /**
   * Present only with both ends; half a range is treated as none.
   */
  range: { low: number; high: number } | null;
  confidence: { level: string; label: string };
  sources: { source: string; label: string }[];
  is_open: boolean;
  updated_at: string | null;
  alert: CrowdAlert | null;
  is_monitored: boolean;
  permissions: { alerts: boolean };
};

/**
 * An entry can be made as a number or as a level, so either `count` or `level_label` may be null.
 */
export type FieldCount = {
  id: string;
  count: number | null;
  level_label: string | null;
  counted_at: string | null;
  valid_until: string | null;
  note: string | null;
  state: string;
  void_reason: string | null;
  is_mine: boolean;
};

/** What the count form sends. */
export type CountBody = {
  destination_id: string;
  count: number | null;
  level: string | null;
  valid_minutes: number | null;
  counted_at: string | null;
  note: string | null;
};

const READING_POLL_MS = 60_000;
const LOOKUP_STALE_MS = 60_000;
/**
 * Destinations beyond this number are reached by searching, so the list must not be taken as the
 * officer's full scope.
 */
const LOOKUP_LIMIT = 30;
/**
 * Used both as the page size asked for and as the cut on the answer, so the two cannot drift
 * apart.
 */
const OWN_COUNTS = 10;

/**
 * Ids become text so that they compare with `===` against the text id from a route: a numeric 7
 * becomes "7". An unusable id becomes an empty string, which the parsers below test for.
 */
const idText = (value: unknown): string => {
  const id = idOf(value);
  return id === null ? '' : String(id);
};

/**
 * A row without an id gives null, since it could be neither selected nor counted against.
 */
export function parseLookupRow(row: Record<string, unknown>): CrowdLookupRow | null {
  const id = idText(row.id);
  return id === '' ? null : { id, label: textOf(row.label), slug: textOrNull(row.slug), region: textOrNull(row.region) };
}

function parseAlert(value: unknown): CrowdAlert | null {
  if (!isRecord(value)) {
    return null;
  }
  const id = idText(value.id);
  // The id is needed to address the acknowledgement, so an alert without one is treated as no
  // alert.
  if (id === '') {
    return null;
  }
  return {
    id,
    level_label: textOf(value.level_label),
    status: textOf(value.status),
    status_label: textOf(value.status_label),
    raised_at: textOrNull(value.raised_at),
    percent: numberOf(value.percent),
    acknowledged_by: nameRef(value.acknowledged_by),
  };
}

export function parseReading(data: unknown): CrowdReading {
  const record = recordOf(data);
  const range = recordOf(record.range);
  const low = numberOf(range.low);
  const high = numberOf(range.high);
  const confidence = recordOf(record.confidence);
  // Missing flags fall in different directions. `is_open` and `is_monitored` hold unless the
  // answer says false, so an answer that omits them is not shown as closed or unmonitored. The
  // right to handle alerts needs an explicit true, so leaving it out hides the button. An empty
  // level becomes "unknown".
  return {
    level: textOf(record.level) || 'unknown',
    level_label: textOf(record.level_label),
    percent: numberOf(record.percent),
    estimate: numberOf(record.estimate),
    capacity: countOf(record.capacity),
    range: low === null || high === null ? null : { low, high },
    confidence: { level: textOf(confidence.level), label: textOf(confidence.label) },
    sources: rowsOf(record.sources, (row) => ({ source: textOf(row.source), label: textOf(row.label) })).filter((row) => row.label !== ''),
    is_open: record.is_open !== false,
    updated_at: textOrNull(record.updated_at),
    alert: parseAlert(record.alert),
    is_monitored: record.is_monitored !== false,
    permissions: { alerts: recordOf(record.permissions).alerts === true },
  };
}

export function parseCount(row: Record<string, unknown>): FieldCount | null {
  const id = idText(row.id);
  if (id === '') {
    return null;
  }
  // `is_mine` needs an explicit true, so a count whose owner is not stated is not taken as the
  // officer's own.
  return {
    id,
    count: numberOf(row.count),
    level_label: textOrNull(row.level_label),
    counted_at: textOrNull(row.counted_at),
    valid_until: textOrNull(row.valid_until),
    note: textOrNull(row.note),
    state: textOf(row.state),
    void_reason: textOrNull(row.void_reason),
    is_mine: row.is_mine === true,
  };
}

/** The destinations of the officer's duty scope, searched on the server; `forCount` asks for those open to counting. */
export function useCrowdDestinations(search: string, forCount: boolean) {
  // Trimming comes before the 400 ms delay, so a trailing space neither starts a new request nor
  // makes a new cache entry.
  const term = useDebounced(search.trim(), 400);
  // The same object serves as request parameters and cache key, so the two always agree. An empty
  // term is left out altogether, which gives the unfiltered list.
  const params = { ...(term === '' ? {} : { search: term }), ...(forCount ? { for: 'count' } : {}), limit: LOOKUP_LIMIT };
  return useApiQuery(kepadatanKelolaKeys.lookup(params), 'panel/lookups/crowd-destinations', (data) => rowsOf(data, parseLookupRow), {
    params,
    staleTime: LOOKUP_STALE_MS,
  });
}

/** The destination a route names, when the officer's lookup holds it; a failure counts as none. */
export async function lookupDestination(id: string): Promise<CrowdDestination | null> {
  try {
    const rows = rowsOf(await getData('panel/lookups/crowd-destinations', { 'ids[]': id }), parseLookupRow);
    // The id is checked again in the answer instead of taking the first row, so a reply holding
    // other destinations still gives null.
    const row = rows.find((held) => held.id === id);
    return row === undefined ? null : { id: row.id, label: row.label, slug: row.slug };
  } catch {
    // Swallowing the error lets the opening steps go on to the destination kept on the phone.
    return null;
  }
}

/** The monitor reading with the alert; live while the screen has focus and the app is in front. */
export function useMonitorReading(id: string, enabled: boolean) {
  // With `staleTime` at 0 the reading is also fetched again when the screen mounts, not only on
  // the interval.
  const interval = useLiveInterval(READING_POLL_MS);
  return useApiQuery(kepadatanKelolaKeys.monitor(id), recordPath('panel/kepadatan/monitor', id), parseReading, {
    enabled,
    staleTime: 0,
    refetchInterval: enabled ? interval : false,
  });
}

/** The public reading by slug, for an officer who may not watch the monitor. */
export function usePublicReading(slug: string | null, enabled: boolean) {
  const interval = useLiveInterval(READING_POLL_MS);
  // The hook must be called even without a slug, so a null slug switches the query off. The empty
  // string in the key merely fills its place and is not requested.
  const isOn = enabled && slug !== null;
  return useApiQuery(kepadatanKelolaKeys.publicCrowd(slug ?? ''), slug === null ? null : recordPath('public/crowd', slug), parseReading, {
    enabled: isOn,
    staleTime: 0,
    refetchInterval: isOn ? interval : false,
  });
}

/** The officer's own counts of the destination, the first page only. */
export function useOwnCounts(id: string, enabled: boolean) {
  // The cut after parsing keeps the list at ten even if the answer holds more: twelve valid rows
  // would show the first ten.
  return useApiQuery(
    kepadatanKelolaKeys.counts(id),
    'panel/kepadatan/counts',
    (data) => rowsOf(data, parseCount).slice(0, OWN_COUNTS),
    { params: { destination_id: id, mine: 1, per_page: OWN_COUNTS }, enabled, staleTime: 0 },
  );
}

/**
 * The caller supplies the key and must reuse it when repeating a failed save, so that the server
 * can recognise a count it already took. A new count needs a new key.
 */
export async function submit(body: CountBody, key: string): Promise<void> {
  await api.post('panel/kepadatan/counts', body, { idempotencyKey: key });
}

/**
 * The reason is sent as given; trimming and the minimum length are the caller's task.
 */
export async function voidCount(id: string, reason: string): Promise<void> {
  await api.post(`panel/kepadatan/counts/${pathSegment(id)}/void`, { reason });
}

/**
 * A null note means that the alert is acknowledged without a remark.
 */
export async function acknowledge(alertId: string, note: string | null): Promise<void> {
  await api.post(`panel/kepadatan/alerts/${pathSegment(alertId)}/acknowledge`, { note });
}

/** Marks every read of the screen stale (the reading, the alert and the own counts); the shown ones read again. */
export function useStaleDesk(): () => Promise<void> {
  const client = useQueryClient();
  // The returned promise settles once the reads on screen have been fetched again, which lets the
  // pull-to-refresh indicator wait for them.
  return useCallback(() => client.invalidateQueries({ queryKey: kepadatanKelolaKeys.all }), [client]);
}

/** Marks one destination's monitor reading stale. */
export function useStaleMonitor(id: string): () => void {
  const client = useQueryClient();
  // Touches this destination's monitor entry alone, leaving the own counts and the lookup as they
  // are. The promise is discarded, so callers cannot wait for the new reading.
  return useCallback(() => void client.invalidateQueries({ queryKey: kepadatanKelolaKeys.monitor(id) }), [client, id]);
}
