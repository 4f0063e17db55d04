/*
 * Reads and changes siaga activations and suggestions through the panel API, turning untyped
 * answers into fixed shapes. Query hooks pair a cache key with a path and a parser, so screens
 * receive parsed data. The write functions post and parse but leave the cache alone; callers
 * follow them with one of the two cache hooks at the end. All keys share one prefix, which lets a
 * single invalidation reach every read.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api, getData } from '@/core/http/api';
import { useApiQuery } from '@/core/http/query';
import { pathSegment } from '@/core/links/pathSegments';
import { countOf, recordOf, recordPath, textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';
import { useSession } from '@/core/session/session';

import { useLiveInterval } from '@/kelola/konsol/live';

import { SIAGA_ANY_PERM, type LookupScope } from './labels';

/**
 * React Query matches keys by prefix, so `all` covers the other entries here. A new desk key must
 * begin with the same two parts or the desk-wide invalidation will miss it.
 */
export const siagaKelolaKeys = {
  all: ['siaga', 'kelola'] as const,
  banner: ['siaga', 'kelola', 'banner'] as const,
  overview: ['siaga', 'kelola', 'overview'] as const,
  activation: (id: string) => ['siaga', 'kelola', 'activation', id] as const,
  // The search text is part of the key, so each search has its own cached result.
  lookup: (scope: string, search: string) => ['siaga', 'kelola', 'lookup', scope, search] as const,
};

export type SiagaStats = {
  impacts: { total: number; failed: number; offered: number; by_module: { module: string; label: string; count: number }[] };
  messages: { holders: { sent: number; total: number; failed: number }; contacts: { sent: number; total: number } };
  /**
   * The percentage may be null, which keeps "no figure" apart from a real 0 percent.
   */
  latency: { count: number; within_target_percent: number | null; target_seconds: number };
};

/** An activation as the desk reads it. */
export type SiagaActivation = {
  id: string;
  code: string;
  title: string;
  level: string;
  level_label: string;
  hazard_label: string;
  status: string;
  status_label: string;
  emergency: boolean;
  is_wide: boolean;
  is_current: boolean;
  scope_label: string | null;
  starts_at: string | null;
  ends_at: string | null;
  reason: string | null;
  public_message: string | null;
  emergency_reason: string | null;
  reject_reason: string | null;
  lift_reason: string | null;
  cancel_reason: string | null;
  effects_error: string | null;
  created_by: { name: string } | null;
  /**
   * What may be done with this activation, as sent with the record itself; a flag missing from the
   * answer is parsed as false.
   */
  abilities: { approve: boolean; lift: boolean; cancel: boolean };
  destinations: { name: string }[];
  ticket_areas: { name: string; partial: boolean }[];
  regions_count: number;
  stats: SiagaStats | null;
};

export type SiagaSuggestion = {
  id: string;
  title: string;
  level: string;
  level_label: string;
  hazard: string | null;
  hazard_label: string;
  source_label: string;
  description: string | null;
  destinations: { id: string; name: string }[];
  /**
   * Regions come as bare ids without names; `lookupRegion` can fetch the row for one of them.
   */
  region_ids: string[];
  created_at: string | null;
  expires_at: string | null;
  is_pending: boolean;
};

export type SiagaOverview = {
  pending_approval: SiagaActivation[];
  active: SiagaActivation[];
  scheduled: SiagaActivation[];
  suggestions: SiagaSuggestion[];
  unreviewed_emergency: number;
};

/** The alerts of the officer's home, with each activation's desk link by its code. */
export type SiagaBannerData = { active: SiagaActivation[]; links: Record<string, string> };

export type SiagaLookupRow = { id: string; label: string; region: string | null; category: string | null };

export type SiagaPreview = {
  scope_label: string;
  wide: boolean;
  starts_at: string | null;
  ends_at: string | null;
  destinations: { name: string }[];
  ticket_areas: { partial: boolean }[];
  regions_count: number;
  /**
   * Pairs of an impact key and its count, flattened from the object in the answer so they can be
   * listed directly.
   */
  impacts: [string, number][];
  impacts_total: number;
  contacts: number;
  compensation: string;
  requires_approval: boolean;
  can_emergency: boolean;
};

const BANNER_STALE_MS = 30_000;
export const DESK_POLL_MS = 60_000;
const LOOKUP_STALE_MS = 60_000;
const LOOKUP_LIMIT = 30;

/**
 * Numeric ids become strings, so 7 and "7" end up equal in cache keys, sets and paths.
 */
const idText = (value: unknown): string => (typeof value === 'number' ? String(value) : textOf(value));

/**
 * Null tells the list parsers that an entry without a name is unusable.
 */
function named(row: Record<string, unknown>): { name: string } | null {
  const name = textOrNull(row.name);
  return name === null ? null : { name };
}

/**
 * Null means the answer carried no statistics at all. Once there is a record, its missing groups
 * are read through `recordOf`, so the nested fields can be accessed without a check at every
 * level.
 */
function parseStats(value: unknown): SiagaStats | null {
  if (!isRecord(value)) {
    return null;
  }
  const impacts = recordOf(value.impacts);
  const messages = recordOf(value.messages);
  const holders = recordOf(messages.holders);
  const contacts = recordOf(messages.contacts);
  const latency = recordOf(value.latency);
  return {
    impacts: {
      total: countOf(impacts.total),
      failed: countOf(impacts.failed),
      offered: countOf(impacts.offered),
      by_module: rowsOf(impacts.by_module, (row) => ({
        module: textOf(row.module),
        label: textOf(row.label) || textOf(row.module),
        count: countOf(row.count),
      })),
    },
    messages: {
      holders: { sent: countOf(holders.sent), total: countOf(holders.total), failed: countOf(holders.failed) },
      contacts: { sent: countOf(contacts.sent), total: countOf(contacts.total) },
    },
    latency: {
      count: countOf(latency.count),
      within_target_percent: numberOf(latency.within_target_percent),
      target_seconds: countOf(latency.target_seconds),
    },
  };
}

/**
 * Takes unknown input because it parses both rows inside a list and whole answers, where the body
 * may not be a record; that case gives null.
 */
export function parseActivation(row: unknown): SiagaActivation | null {
  if (!isRecord(row)) {
    return null;
  }
  const id = idText(row.id);
  const code = textOf(row.code);
  // Flags here and below are compared with true exactly, so a missing value, 1 or "true" all count
  // as false and no action is offered by accident.
  const abilities = recordOf(row.abilities);
  return {
    id,
    code,
    title: textOf(row.title),
    level: textOf(row.level),
    level_label: textOf(row.level_label),
    hazard_label: textOf(row.hazard_label),
    status: textOf(row.status),
    status_label: textOf(row.status_label),
    emergency: row.emergency === true,
    is_wide: row.is_wide === true,
    is_current: row.is_current === true,
    scope_label: textOrNull(row.scope_label),
    starts_at: textOrNull(row.starts_at),
    ends_at: textOrNull(row.ends_at),
    reason: textOrNull(row.reason),
    public_message: textOrNull(row.public_message),
    emergency_reason: textOrNull(row.emergency_reason),
    reject_reason: textOrNull(row.reject_reason),
    lift_reason: textOrNull(row.lift_reason),
    cancel_reason: textOrNull(row.cancel_reason),
    effects_error: textOrNull(row.effects_error),
    created_by: isRecord(row.created_by) ? named(row.created_by) : null,
    abilities: { approve: abilities.approve === true, lift: abilities.lift === true, cancel: abilities.cancel === true },
    destinations: rowsOf(row.destinations, named),
    ticket_areas: rowsOf(row.ticket_areas, (area) => {
      // An area without a name is given up, as there would be nothing to show for it.
      const name = textOrNull(area.name);
      return name === null ? null : { name, partial: area.partial === true };
    }),
    regions_count: countOf(row.regions_count),
    stats: parseStats(row.stats),
  };
}

function parseSuggestion(row: Record<string, unknown>): SiagaSuggestion | null {
  const id = idText(row.id);
  // The id is needed for the dismissal path, the follow-up link and the list key, so a suggestion
  // without one is rejected.
  if (id === '') {
    return null;
  }
  return {
    id,
    title: textOf(row.title),
    level: textOf(row.level),
    level_label: textOf(row.level_label),
    hazard: textOrNull(row.hazard),
    hazard_label: textOf(row.hazard_label),
    source_label: textOf(row.source_label),
    description: textOrNull(row.description),
    destinations: rowsOf(row.destinations, (entry) => {
      // Destinations are held to an id only; one with an id but no name is kept.
      const destinationId = idText(entry.id);
      return destinationId === '' ? null : { id: destinationId, name: textOf(entry.name) };
    }),
    region_ids: Array.isArray(row.region_ids) ? row.region_ids.map(idText).filter((text) => text !== '') : [],
    created_at: textOrNull(row.created_at),
    expires_at: textOrNull(row.expires_at),
    is_pending: row.is_pending === true,
  };
}

export function parseOverview(data: unknown): SiagaOverview {
  // Every list and the count are read separately from the record, so one missing field does not
  // discard the rest of the overview.
  const record = recordOf(data);
  return {
    pending_approval: rowsOf(record.pending_approval, parseActivation),
    active: rowsOf(record.active, parseActivation),
    scheduled: rowsOf(record.scheduled, parseActivation),
    suggestions: rowsOf(record.suggestions, parseSuggestion),
    unreviewed_emergency: countOf(record.unreviewed_emergency),
  };
}

export function parseBanner(data: unknown): SiagaBannerData {
  const record = isRecord(data) ? data : {};
  // Rebuilt entry by entry so that each link is text whatever the answer held. Without a links
  // record the map stays empty, and looking up a code then finds nothing.
  const links: Record<string, string> = {};
  if (isRecord(record.links)) {
    for (const [code, link] of Object.entries(record.links)) {
      links[code] = textOf(link);
    }
  }
  return { active: rowsOf(record.active, parseActivation), links };
}

export function parseLookupRows(data: unknown): SiagaLookupRow[] {
  return rowsOf(data, (row) => {
    // A row needs an id to be selectable, so rows without one are rejected.
    const id = idText(row.id);
    return id === '' ? null : { id, label: textOf(row.label), region: textOrNull(row.region), category: textOrNull(row.category) };
  });
}

export function parsePreview(data: unknown): SiagaPreview {
  const record = recordOf(data);
  // The keys are not fixed in code: {"a": 3, "b": 1} becomes [["a", 3], ["b", 1]], so a new kind
  // of impact from the server passes through without a change here.
  const impacts = recordOf(record.impacts);
  return {
    scope_label: textOf(record.scope_label),
    wide: record.wide === true,
    starts_at: textOrNull(record.starts_at),
    ends_at: textOrNull(record.ends_at),
    destinations: rowsOf(record.destinations, named),
    ticket_areas: rowsOf(record.ticket_areas, (area) => ({ partial: area.partial === true })),
    regions_count: countOf(record.regions_count),
    impacts: Object.entries(impacts).map(([key, value]) => [key, countOf(value)]),
    impacts_total: countOf(record.impacts_total),
    contacts: countOf(record.contacts),
    compensation: textOf(record.compensation),
    requires_approval: record.requires_approval === true,
    can_emergency: record.can_emergency === true,
  };
}

/**
 * Any one of the three access flags is enough. Without an account the optional chaining yields
 * undefined, which is not true, so the answer is false.
 */
function hasConsoleAccess(me: ReturnType<typeof useSession>['me']): boolean {
  return me?.has_admin_access === true || me?.has_partner_access === true || me?.has_panel_access === true;
}

/**
 * The alert banner's read: only for a signed-in account with console access that the siaga desk's own guard admits
 * (the module and any of the desk's permissions).
 */
export function useSiagaBanner() {
  const { isSignedIn, hasModule, canAny, me } = useSession();
  // All four conditions must hold. The same flag also switches off polling below, so an account
  // that does not qualify causes neither the first read nor repeated ones.
  const isEnabled = isSignedIn && hasModule('siaga') && canAny(...SIAGA_ANY_PERM) && hasConsoleAccess(me);
  const interval = useLiveInterval(DESK_POLL_MS);
  return useApiQuery(siagaKelolaKeys.banner, 'panel/siaga/banner', parseBanner, {
    enabled: isEnabled,
    staleTime: BANNER_STALE_MS,
    refetchInterval: isEnabled ? interval : false,
  });
}

/** The desk overview; `live` polls it (the overview screen), otherwise it is read once for a prefill. */
export function useSiagaOverview(options: { enabled?: boolean; live?: boolean } = {}) {
  // Called even when `live` is false, because React hooks must run in the same order on every
  // render; the value is simply not used then.
  const interval = useLiveInterval(DESK_POLL_MS);
  const live = options.live ?? true;
  // Polling and the zero stale time are added only for live use. Otherwise the keys are absent and
  // the query's defaults apply. Both kinds of caller share one key and therefore one cached
  // overview.
  return useApiQuery(siagaKelolaKeys.overview, 'panel/siaga/overview', parseOverview, {
    enabled: options.enabled ?? true,
    ...(live ? { staleTime: 0, refetchInterval: interval } : {}),
  });
}

export function useSiagaActivation(id: string) {
  const interval = useLiveInterval(DESK_POLL_MS);
  // An empty id disables the read, so a route without a usable id sends no request.
  return useApiQuery(siagaKelolaKeys.activation(id), recordPath('panel/siaga/activations', id), parseActivation, {
    enabled: id !== '',
    staleTime: 0,
    refetchInterval: interval,
  });
}

export function useSiagaLookup(scope: LookupScope, path: string, search: string) {
  // The key holds the scope and search but not the path, so a scope must always come with the same
  // path or two lists would share a cache entry. An empty search is left out of the parameters,
  // and each answer is asked for at most 30 rows.
  return useApiQuery(siagaKelolaKeys.lookup(scope, search), path, parseLookupRows, {
    params: { ...(search === '' ? {} : { search }), limit: LOOKUP_LIMIT },
    staleTime: LOOKUP_STALE_MS,
  });
}

/** The regions named by one id; a failed look-up counts as none. */
export async function lookupRegion(id: string): Promise<SiagaLookupRow[]> {
  try {
    // The `await` has to stay inside the try: returning the bare promise would let a rejection
    // escape the catch.
    return parseLookupRows(await getData('panel/lookups/regions', { 'ids[]': id }));
  } catch {
    return [];
  }
}

/**
 * Takes the same body as `createActivation`, so what was previewed can be sent unchanged. An
 * answer without data yields a preview of blank and false values instead of an error.
 */
export async function previewActivation(body: Record<string, unknown>): Promise<SiagaPreview> {
  return parsePreview(await getDataOf(api.post('panel/siaga/activations/preview', body)));
}

/**
 * The caller supplies the idempotency key, so a retry of the same activation can repeat it and a
 * new activation can use another. Null means the post succeeded but its answer held no readable
 * activation.
 */
export async function createActivation(body: Record<string, unknown>, key: string): Promise<SiagaActivation | null> {
  return parseActivation(await getDataOf(api.post('panel/siaga/activations', body, { idempotencyKey: key })));
}

/**
 * Failures reach the caller as a rejection. The id is passed through `pathSegment` before it
 * enters the path, and a null reason is sent as such.
 */
export async function dismissSuggestion(id: string, reason: string | null): Promise<void> {
  await api.post(`panel/siaga/suggestions/${pathSegment(id)}/dismiss`, { reason });
}

export type SiagaAction = 'approve' | 'reject' | 'lift' | 'cancel';

export async function activationAction(id: string, action: SiagaAction, reason: string | null): Promise<SiagaActivation | null> {
  // Lifting also sends `confirmed: true`, so callers must ask the officer before they call this;
  // the other three actions send the reason alone.
  const body = action === 'lift' ? { reason, confirmed: true } : { reason };
  return parseActivation(await getDataOf(api.post(`panel/siaga/activations/${pathSegment(id)}/${action}`, body)));
}

/**
 * Unwraps the `data` field of a post's answer. Anything that is not a record gives undefined,
 * which the parsers accept, while a failed request still rejects.
 */
async function getDataOf(request: Promise<unknown>): Promise<unknown> {
  const answer = await request;
  return isRecord(answer) ? answer.data : undefined;
}

/** Has every desk read (banner, overview, activations, lookups) read again. */
export function useInvalidateDesk(): () => void {
  const client = useQueryClient();
  // Memoised on the client, so the returned function stays the same between renders and can be
  // used in effect dependencies. The invalidation is not awaited; callers carry on while the reads
  // run.
  return useCallback(() => {
    void client.invalidateQueries({ queryKey: siagaKelolaKeys.all });
  }, [client]);
}

/** Puts an activation the server returned under its key and has the overview and the banner read again. */
export function useApplyActivation(id: string): (activation: SiagaActivation | null) => void {
  const client = useQueryClient();
  return useCallback(
    (activation) => {
      // A null answer leaves the cached activation in place but still refreshes the overview and
      // the banner, since the action may have changed them.
      if (activation !== null) {
        // Written under the id given to the hook, not the one in the record, so the hook must be
        // used with the id of the activation being acted on. This key is not invalidated below:
        // the detail view shows the returned record at once, without waiting for another read.
        client.setQueryData(siagaKelolaKeys.activation(id), activation);
      }
      // The two lists are read again instead of being patched, because a changed status can move
      // the activation from one group to another.
      void client.invalidateQueries({ queryKey: siagaKelolaKeys.overview });
      void client.invalidateQueries({ queryKey: siagaKelolaKeys.banner });
    },
    [client, id],
  );
}
