/*
 * Reads and writes the beach desk's data and turns loosely typed replies into records the screens
 * can rely on. Reads are query hooks, each with a parser that replaces missing or malformed values
 * with null, false or plain defaults. Writes are plain async functions; those on incidents return
 * the parsed incident from the reply, which useApplyIncident can put in the cache. The cache keys
 * share one prefix, so a single call can mark the desk's reads stale together.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api, buildForm, type LocalFile } from '@/core/http/api';
import { withoutMetadata } from '@/core/http/photoMetadata';
import { usePaginatedList, useApiQuery } from '@/core/http/query';
import { pathSegment } from '@/core/links/pathSegments';
import { countOf, idOf, nameRef, recordOf, recordPath, textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';

import { parseFlagStatus } from '@/features/pantai-aman/api';
import type { BeachFlagStatus as PublicFlagStatus } from '@/features/pantai-aman/types';
import { useLiveInterval } from '@/kelola/konsol/live';

import { API, CONSOLE_MS, isRealFlag, type RealFlag } from './labels';

/**
 * Used both as query parameters and inside cache keys. TanStack Query hashes keys without regard
 * to property order and ignores undefined values, so equal filters share one cache entry.
 */
type Filter = Readonly<Record<string, string | number | undefined>>;

/**
 * Invalidation matches by prefix, so each longer key must begin with the shorter one meant to
 * cover it: all covers the whole desk, and incidentLists covers the lists of every filter.
 */
export const pantaiAmanKelolaKeys = {
  all: ['pantai-aman', 'kelola'] as const,
  console: ['pantai-aman', 'kelola', 'console'] as const,
  incidentLists: ['pantai-aman', 'kelola', 'incidents'] as const,
  incidents: (filter: Filter) => ['pantai-aman', 'kelola', 'incidents', filter] as const,
  // The singular segment keeps a single incident outside the incidentLists prefix, so marking the
  // lists stale leaves it alone.
  incident: (id: string) => ['pantai-aman', 'kelola', 'incident', id] as const,
  lookup: (kind: string, filter: Filter) => ['pantai-aman', 'kelola', 'lookup', kind, filter] as const,
};

/** A beach's flag status as the console reads it: the public record plus the last flag actually set. */
export type BeachFlagStatus = PublicFlagStatus & { last_known_flag: RealFlag | null };

export type FlagSuggestion = {
  id: string;
  /**
   * Plain text as the server sent it, not checked against the real flags.
   */
  suggested_flag: string;
  created_at: string | null;
  expires_at: string | null;
  reasons: { message: string; forecast: boolean }[];
  is_open: boolean;
};

export type BeachShift = {
  id: string;
  post_id: string;
  beach_id: string;
  post: { name: string } | null;
  beach: { name: string } | null;
  started_at: string | null;
  duration_minutes: number | null;
  is_late: boolean;
  scheduled_start: string | null;
  scheduled_end: string | null;
};

export type BeachPost = {
  id: string;
  name: string;
  beach: { name: string } | null;
  staffing: { status: string; label: string };
};

export type ConsoleBeach = {
  id: string;
  name: string;
  status: BeachFlagStatus;
  flag_set_by: { name: string } | null;
  /**
   * A missing set_flag stays missing, so a reader can tell "not stated" from an explicit false.
   */
  can: { set_flag?: boolean };
  /**
   * Null means the server sent no summary, which differs from a summary of zeros.
   */
  posts_summary: { total: number; on_duty: number; attention: number } | null;
  pending_suggestion: FlagSuggestion | null;
};

export type IncidentVictim = {
  id: string;
  condition: string;
  condition_label: string;
  age_group: string | null;
  gender: string | null;
  is_foreign: boolean;
  /**
   * From here down, undefined means the view was restricted and null means the field was present
   * but held no usable value.
   */
  name?: string | null;
  age?: number | null;
  origin?: string | null;
  phone?: string | null;
  address?: string | null;
  identity_number?: string | null;
  notes?: string | null;
};

export type IncidentUpdate = {
  id: string;
  kind: string;
  to: string | null;
  note: string | null;
  user: { name: string } | null;
  created_at: string | null;
};

export type BeachIncident = {
  id: string;
  code: string;
  type: string;
  type_label: string;
  severity: string;
  severity_label: string;
  status: string;
  beach: { name: string } | null;
  post: { name: string } | null;
  zone: { name: string } | null;
  occurred_at: string | null;
  reported_by: { name: string } | null;
  chronology: string;
  actions_taken: string | null;
  follow_up: string | null;
  referred_to: string | null;
  cancel_reason: string | null;
  location_note: string | null;
  latitude: number | null;
  longitude: number | null;
  victims: IncidentVictim[];
  victims_restricted: boolean;
  /**
   * The server's own count, kept apart from the length of victims.
   */
  victims_count: number;
  photos: { id: string; url: string }[];
  updates: IncidentUpdate[];
  /**
   * What the server allows on this incident now; transitions holds the states it may move into.
   */
  can: { transitions: string[]; add_note: boolean; add_photos: boolean };
};

export type PantaiConsoleData = {
  active_shift: BeachShift | null;
  upcoming_shifts: BeachShift[];
  posts: BeachPost[];
  beaches: ConsoleBeach[];
  my_incidents_today: BeachIncident[];
};

export type LookupRow = { id: string; label: string };

/**
 * Gives an empty string for a missing id. Parsers that can't do without an id test idOf first, so
 * the empty string is left for references such as post_id.
 */
function idText(value: unknown): string {
  const id = idOf(value);
  return id === null ? '' : String(id);
}

/**
 * Adds the desk's extra field to the public parser's result; a value that isn't a real flag
 * becomes null.
 */
export function parseConsoleStatus(value: unknown): BeachFlagStatus {
  const lastKnown = recordOf(value).last_known_flag;
  return { ...parseFlagStatus(value), last_known_flag: isRealFlag(lastKnown) ? lastKnown : null };
}

/**
 * Null covers both no pending suggestion and one without a usable id, since it couldn't be
 * accepted or dismissed.
 */
export function parseSuggestion(value: unknown): FlagSuggestion | null {
  if (!isRecord(value) || idOf(value.id) === null) {
    return null;
  }
  return {
    id: idText(value.id),
    suggested_flag: textOf(value.suggested_flag),
    created_at: textOrNull(value.created_at),
    expires_at: textOrNull(value.expires_at),
    reasons: rowsOf(value.reasons, (row) => ({ message: textOf(row.message), forecast: row.forecast === true })),
    is_open: value.is_open === true,
  };
}

/**
 * Returning null for a row without an id drops that row from its list.
 */
function parseShift(row: Record<string, unknown>): BeachShift | null {
  if (idOf(row.id) === null) {
    return null;
  }
  return {
    id: idText(row.id),
    post_id: idText(row.post_id),
    beach_id: idText(row.beach_id),
    post: nameRef(row.post),
    beach: nameRef(row.beach),
    started_at: textOrNull(row.started_at),
    duration_minutes: numberOf(row.duration_minutes),
    is_late: row.is_late === true,
    scheduled_start: textOrNull(row.scheduled_start),
    scheduled_end: textOrNull(row.scheduled_end),
  };
}

function parsePost(row: Record<string, unknown>): BeachPost | null {
  if (idOf(row.id) === null) {
    return null;
  }
  const staffing = recordOf(row.staffing);
  return {
    id: idText(row.id),
    name: textOf(row.name),
    beach: nameRef(row.beach),
    staffing: { status: textOf(staffing.status), label: textOf(staffing.label) },
  };
}

function parseBeach(row: Record<string, unknown>): ConsoleBeach | null {
  if (idOf(row.id) === null) {
    return null;
  }
  // The permission is copied only when it is a real boolean; anything else leaves the object
  // empty.
  const can = recordOf(row.can);
  const summary = isRecord(row.posts_summary) ? row.posts_summary : null;
  return {
    id: idText(row.id),
    name: textOf(row.name),
    status: parseConsoleStatus(row.status),
    flag_set_by: nameRef(row.flag_set_by),
    can: typeof can.set_flag === 'boolean' ? { set_flag: can.set_flag } : {},
    posts_summary:
      summary === null
        ? null
        : { total: countOf(summary.total), on_duty: countOf(summary.on_duty), attention: countOf(summary.attention) },
    pending_suggestion: parseSuggestion(row.pending_suggestion),
  };
}

/**
 * Unlike the other row parsers, this one keeps a row without an id, so its id may be an empty
 * string.
 */
function parseVictim(row: Record<string, unknown>): IncidentVictim {
  const victim: IncidentVictim = {
    id: idText(row.id),
    condition: textOf(row.condition),
    condition_label: textOf(row.condition_label),
    age_group: textOrNull(row.age_group),
    gender: textOrNull(row.gender),
    is_foreign: row.is_foreign === true,
  };
  // Personal fields exist only in the full view; their absence marks the restricted one.
  if ('name' in row) {
    // The test above asks whether the key is present, not whether it has a value: a row with name
    // null still counts as the full view and gets all the personal fields.
    victim.name = textOrNull(row.name);
    victim.age = numberOf(row.age);
    victim.origin = textOrNull(row.origin);
    victim.phone = textOrNull(row.phone);
    victim.address = textOrNull(row.address);
    victim.identity_number = textOrNull(row.identity_number);
    victim.notes = textOrNull(row.notes);
  }
  return victim;
}

/**
 * Returns null for an unreadable incident, which lists leave out and incidentOf turns into an
 * error. Codes and labels stay plain text, so an unfamiliar status or severity survives parsing
 * and is left to the label lookups.
 */
export function parseIncident(value: unknown): BeachIncident | null {
  if (!isRecord(value) || idOf(value.id) === null) {
    return null;
  }
  // Permissions default to refusal: the two flags need a literal true, and without an array of
  // transitions the list is empty. Blank entries are filtered out because a move needs a target.
  const can = recordOf(value.can);
  return {
    id: idText(value.id),
    code: textOf(value.code),
    type: textOf(value.type),
    type_label: textOf(value.type_label),
    severity: textOf(value.severity),
    severity_label: textOf(value.severity_label),
    status: textOf(value.status),
    beach: nameRef(value.beach),
    post: nameRef(value.post),
    zone: nameRef(value.zone),
    occurred_at: textOrNull(value.occurred_at),
    reported_by: nameRef(value.reported_by),
    chronology: textOf(value.chronology),
    actions_taken: textOrNull(value.actions_taken),
    follow_up: textOrNull(value.follow_up),
    referred_to: textOrNull(value.referred_to),
    cancel_reason: textOrNull(value.cancel_reason),
    location_note: textOrNull(value.location_note),
    latitude: numberOf(value.latitude),
    longitude: numberOf(value.longitude),
    victims: rowsOf(value.victims, parseVictim),
    // Only an explicit false shows personal data.
    victims_restricted: value.victims_restricted !== false,
    victims_count: countOf(value.victims_count),
    photos: rowsOf(value.photos, (row) => {
      // A photo without a URL has nothing to show and is dropped, while one without an id stays
      // with an empty id.
      const url = textOrNull(row.url);
      return url === null ? null : { id: idText(row.id), url };
    }),
    updates: rowsOf(value.updates, (row) => ({
      id: idText(row.id),
      kind: textOf(row.kind),
      to: textOrNull(row.to),
      note: textOrNull(row.note),
      user: nameRef(row.user),
      created_at: textOrNull(row.created_at),
    })),
    can: {
      transitions: Array.isArray(can.transitions) ? can.transitions.map(textOf).filter((to) => to !== '') : [],
      add_note: can.add_note === true,
      add_photos: can.add_photos === true,
    },
  };
}

/**
 * Each part is parsed on its own, so one bad row costs that row and not the whole console.
 */
export function parseConsole(value: unknown): PantaiConsoleData {
  const data = recordOf(value);
  return {
    active_shift: isRecord(data.active_shift) ? parseShift(data.active_shift) : null,
    upcoming_shifts: rowsOf(data.upcoming_shifts, parseShift),
    posts: rowsOf(data.posts, parsePost),
    beaches: rowsOf(data.beaches, parseBeach),
    my_incidents_today: rowsOf(data.my_incidents_today, parseIncident),
  };
}

/**
 * For places that need exactly one incident: throwing makes the read or write fail visibly instead
 * of passing null to code that expects a record.
 */
function incidentOf(value: unknown): BeachIncident {
  const incident = parseIncident(value);
  if (incident === null) {
    throw new Error('Data kejadian tidak terbaca.');
  }
  return incident;
}

/** The post console, polled every minute while the screen is live. */
export function usePantaiConsole() {
  // The same interval drives the refetching below, and staleTime 0 also makes a newly mounted
  // reader fetch again.
  const interval = useLiveInterval(CONSOLE_MS);
  return useApiQuery(pantaiAmanKelolaKeys.console, `${API}/console`, parseConsole, { staleTime: 0, refetchInterval: interval });
}

/** One incident, read afresh by every new reader. */
export function useIncident(id: string) {
  // An empty id disables the query, so no request goes out for a route without one.
  return useApiQuery(pantaiAmanKelolaKeys.incident(id), recordPath(`${API}/incidents`, id), incidentOf, {
    enabled: id !== '',
    staleTime: 0,
  });
}

/**
 * A missing key means no restriction. That is why state has just one value: all incidents are
 * asked for by leaving it out.
 */
export type IncidentFilter = { post_id?: string; beach_id?: string; state?: 'open'; mine?: 1 };

/** The paged incident list of the officer's scope. */
export function useIncidentList(filter: IncidentFilter) {
  // The filter is in the key as well as in the parameters, so pages read under different filters
  // never mix.
  return usePaginatedList(pantaiAmanKelolaKeys.incidents(filter), `${API}/incidents`, parseIncident, {
    params: filter,
    perPage: 15,
  });
}

/**
 * An option without an id couldn't be selected, so the row is dropped; an empty label is let
 * through.
 */
function lookupRow(row: Record<string, unknown>): LookupRow | null {
  const id = idText(row.id);
  return id === '' ? null : { id, label: textOf(row.label) };
}

/**
 * One minute, in milliseconds: reopening a picker with the same kind and parameters within it
 * reuses the cached rows.
 */
const LOOKUP_FRESH_MS = 60_000;

/** One of the server's pick lists; a disabled lookup reads nothing. */
export function useLookup(kind: 'beaches' | 'beach-posts' | 'beach-zones', params: Filter, enabled = true) {
  return useApiQuery(pantaiAmanKelolaKeys.lookup(kind, params), `panel/lookups/${kind}`, (data) => rowsOf(data, lookupRow), {
    params,
    enabled,
    staleTime: LOOKUP_FRESH_MS,
  });
}

/** Renews every desk read, leaving the public beach reads alone. */
export function useReloadDesk(): () => void {
  const client = useQueryClient();
  // The callback stays the same function while the client does, so it can be listed as an effect's
  // dependency. It doesn't wait for the refetches it starts.
  return useCallback(() => {
    void client.invalidateQueries({ queryKey: pantaiAmanKelolaKeys.all });
  }, [client]);
}

export type FlagBody = {
  flag: RealFlag;
  reason: string | null;
  marine_hazard: boolean;
  marine_hazard_reason: string | null;
};

export type Position = { latitude: number; longitude: number };

/**
 * Spreading a null position adds nothing, so the body is then just post_id; with a position,
 * latitude and longitude sit beside it at the top level.
 */
export async function postShiftStart(postId: string, position: Position | null): Promise<void> {
  await api.post(`${API}/shifts/start`, { post_id: postId, ...position });
}

/**
 * A null note is sent as null, while a null position is left out of the body altogether.
 */
export async function postShiftEnd(shiftId: string, note: string | null, position: Position | null): Promise<void> {
  await api.post(`${API}/shifts/${pathSegment(shiftId)}/end`, { note, ...position });
}

/**
 * The body goes out as given, so the caller must have settled the flag, the hazard mark and their
 * reasons beforehand.
 */
export async function postFlag(beachId: string, body: FlagBody): Promise<void> {
  await api.post(`${API}/beaches/${pathSegment(beachId)}/flag`, body);
}

export async function postAcceptSuggestion(suggestionId: string): Promise<void> {
  await api.post(`${API}/suggestions/${pathSegment(suggestionId)}/accept`, {});
}

/**
 * The note is a required string here, unlike the nullable one that ends a shift.
 */
export async function postDismissSuggestion(suggestionId: string, note: string): Promise<void> {
  await api.post(`${API}/suggestions/${pathSegment(suggestionId)}/dismiss`, { note });
}

/**
 * Unwraps the reply's data field. A reply that isn't a record, or whose data can't be read, makes
 * incidentOf throw, so the write rejects even though the request itself was answered.
 */
function dataOf(answer: unknown): BeachIncident {
  return incidentOf(isRecord(answer) ? answer.data : undefined);
}

/**
 * Resolves to the incident after the move, with its new status, transitions and updates, so the
 * caller needs no second read.
 */
export async function postIncidentStatus(id: string, status: string, note: string | null): Promise<BeachIncident> {
  return dataOf(await api.post(`${API}/incidents/${pathSegment(id)}/status`, { status, note }));
}

export async function postIncidentNote(id: string, note: string): Promise<BeachIncident> {
  return dataOf(await api.post(`${API}/incidents/${pathSegment(id)}/notes`, { note }));
}

/**
 * The caller supplies the key and should keep it for every retry of the same submission, since a
 * new key marks a new incident.
 */
export async function createIncident(body: Record<string, unknown>, idempotencyKey: string): Promise<BeachIncident> {
  return dataOf(await api.post(`${API}/incidents`, body, { idempotencyKey }));
}

/**
 * Promise.all keeps the picked order and rejects if preparing any one photo fails, in which case
 * nothing is uploaded. Progress is reported as a fraction, which the photo sheet multiplies by
 * 100.
 */
export async function uploadIncidentPhotos(
  id: string,
  photos: readonly LocalFile[],
  onProgress?: (progress: number) => void,
): Promise<BeachIncident> {
  // The hints promise that a photo's location data is dropped: the picked files are drawn again before they go.
  const form = buildForm({}, { photos: await Promise.all(photos.map(withoutMetadata)) });
  return dataOf(await api.upload(`${API}/incidents/${pathSegment(id)}/photos`, form, { onProgress }));
}

/** Puts an action's reply in place of the cached incident and marks the lists and the console stale. */
export function useApplyIncident(id: string): (incident: BeachIncident) => void {
  // The key uses the id given to the hook and not the one in the reply, so the hook must be called
  // with the id the screen reads by.
  const client = useQueryClient();
  return useCallback(
    (incident) => {
      // Written first, so readers of this incident show the new state at once without another
      // request. The lists and the console hold their own copies, which this doesn't touch, hence
      // the two invalidations after it.
      client.setQueryData(pantaiAmanKelolaKeys.incident(id), incident);
      void client.invalidateQueries({ queryKey: pantaiAmanKelolaKeys.incidentLists });
      void client.invalidateQueries({ queryKey: pantaiAmanKelolaKeys.console });
    },
    [client, id],
  );
}
