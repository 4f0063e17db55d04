/*
 * Reads and changes emergency reports, units and offers over HTTP, with TanStack Query holding
 * what was read. Answers pass through parsers that turn unknown JSON into fully populated types,
 * dropping rows without a usable id and putting null where an optional value is unreadable. The
 * polling hooks and the writers meet through the keys in sosKelolaKeys. reportAction does not
 * touch the cache itself, so its result has to be handed to the callback of useApplyReport to
 * reach the screens, whereas useSetDuty patches the cache on its own.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api } from '@/core/http/api';
import { ApiError, DEFAULT_ERROR_MESSAGE } from '@/core/http/errors';
import { useApiQuery } from '@/core/http/query';
import { pathSegment } from '@/core/links/pathSegments';
import { recordOf, recordPath, textOrNull, textsOf } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';

import { useLiveInterval } from '@/kelola/konsol/live';

import { LIVE_MS, REPORT_MS } from './labels';

/**
 * Exists only with both coordinates; a report with just one of them has a null location.
 */
export type SosLocation = {
  latitude: number;
  longitude: number;
  accuracy_m: number | null;
  source: string;
  updated_at: string | null;
};

export type SosUnitRef = { id: string; name: string; code: string; phone: string | null };

export type SosTimelineEntry = {
  id: string;
  type: string;
  visibility: string;
  actor: { type: string; name: string | null } | null;
  unit_name: string | null;
  body: string | null;
  to_status: string | null;
  to_status_label: string | null;
  created_at: string | null;
};

/**
 * Offers and reports refer to each other: an offer may carry its report, and a report lists its
 * offers. Either side can be null or empty, so check report and unit before reading through them.
 */
export type SosOffer = {
  id: string;
  unit: { id: string; name: string } | null;
  status: string;
  status_label: string;
  mode: string;
  distance_m: number | null;
  offered_at: string | null;
  expires_at: string | null;
  reason: string | null;
  report: SosReport | null;
};

/** An emergency report as the desk reads it. */
export type SosReport = {
  id: string;
  code: string;
  status: string;
  status_label: string;
  is_active: boolean;
  priority: string;
  channel: string;
  type: { name: string | null; icon: string | null; instruction: string | null } | null;
  region: { name: string } | null;
  created_at: string | null;
  accepted_at: string | null;
  eta_at: string | null;
  closed_at: string | null;
  escalation_level: number;
  merged_count: number;
  possible_duplicate_of: { code: string } | null;
  anonymized: boolean;
  reporter: { name: string | null; phone: string | null; user_id: string | null; flagged: boolean };
  location: SosLocation | null;
  landmark: string | null;
  /**
   * Null means no readable number was sent, which is not the same as 0 victims.
   */
  victims_count: number | null;
  note: string | null;
  has_photo: boolean;
  unit: SosUnitRef | null;
  ack_seconds: number | null;
  arrival_seconds: number | null;
  action_taken: string | null;
  referred_to: string | null;
  close_reason: string | null;
  /**
   * Taken from the server's answer like is_active, not derived here from status.
   */
  next_statuses: string[];
  offers: SosOffer[];
  timeline: SosTimelineEntry[];
};

export type SosUnit = {
  id: string;
  name: string;
  code: string;
  kind_label: string;
  /**
   * Separate from is_active: a unit can be enabled and still be off duty, and a missing on_duty
   * reads as false while a missing is_active reads as true.
   */
  on_duty: boolean;
  is_active: boolean;
  duty_changed_at: string | null;
  position: { source: string } | null;
  active_reports: number;
};

export type SosConsoleSnapshot = {
  server_time: string | null;
  /** The server's clock minus the phone's when the snapshot came in; 0 without a server time. */
  clock_offset_ms: number;
  /** The phone's clock when the snapshot came in. */
  received_at_ms: number;
  stats: {
    active: number;
    waiting: number;
    units_on_duty: number;
    today: number;
    /**
     * Stays null without a readable average, unlike the counts beside it, which fall back to 0.
     */
    avg_ack_seconds_today: number | null;
    escalated: number;
  };
  reports: SosReport[];
  units: SosUnit[];
};

export type SosDutySnapshot = {
  server_time: string | null;
  /** The server's clock minus the phone's when the snapshot came in; 0 without a server time. */
  clock_offset_ms: number;
  /** The phone's clock when the snapshot came in. */
  received_at_ms: number;
  units: SosUnit[]; offers: SosOffer[]; active: SosReport[] };

export type SosUnitOption = { id: string; label: string; on_duty: boolean };

/**
 * Forces a whole number of at least 0: 2.9 becomes 2, -3 becomes 0, and a value numberOf cannot
 * read becomes 0. Use numberOf directly where "unknown" must stay distinct from zero.
 */
const count = (value: unknown) => Math.max(0, Math.trunc(numberOf(value) ?? 0));

function parseLocation(value: unknown): SosLocation | null {
  if (!isRecord(value)) {
    return null;
  }
  const latitude = numberOf(value.latitude);
  const longitude = numberOf(value.longitude);
  // Compares with null rather than testing truthiness, since 0 is a valid latitude and longitude.
  if (latitude === null || longitude === null) {
    return null;
  }
  return {
    latitude,
    longitude,
    accuracy_m: numberOf(value.accuracy_m),
    source: textOf(value.source),
    updated_at: textOrNull(value.updated_at),
  };
}

function parseUnitRef(value: unknown): SosUnitRef | null {
  // A unit without an id counts as no unit, so code holding a non-null reference can rely on its
  // id.
  if (!isRecord(value) || textOf(value.id) === '') {
    return null;
  }
  return { id: textOf(value.id), name: textOf(value.name), code: textOf(value.code), phone: textOrNull(value.phone) };
}

/**
 * Never returns null, unlike the offer and unit parsers, so an entry is kept even when its id is
 * unreadable.
 */
function parseTimelineEntry(row: Record<string, unknown>): SosTimelineEntry {
  const actor = isRecord(row.actor) ? { type: textOf(row.actor.type), name: textOrNull(row.actor.name) } : null;
  return {
    id: textOf(row.id),
    type: textOf(row.type),
    visibility: textOf(row.visibility),
    actor,
    unit_name: isRecord(row.unit) ? textOrNull(row.unit.name) : null,
    body: textOrNull(row.body),
    to_status: textOrNull(row.to_status),
    to_status_label: textOrNull(row.to_status_label),
    created_at: textOrNull(row.created_at),
  };
}

/**
 * Returns null without an id, which leaves the row out of the list. An offer whose unit or report
 * is unreadable is kept, with null in that field. It calls parseSosReport, which in turn calls
 * this for nested offers; the recursion ends where the JSON stops nesting.
 */
function parseOffer(row: Record<string, unknown>): SosOffer | null {
  const id = textOf(row.id);
  if (id === '') {
    return null;
  }
  const unit = isRecord(row.unit) && textOf(row.unit.id) !== '' ? { id: textOf(row.unit.id), name: textOf(row.unit.name) } : null;
  return {
    id,
    unit,
    status: textOf(row.status),
    status_label: textOf(row.status_label),
    mode: textOf(row.mode),
    distance_m: numberOf(row.distance_m),
    offered_at: textOrNull(row.offered_at),
    expires_at: textOrNull(row.expires_at),
    reason: textOrNull(row.reason),
    report: parseSosReport(row.report),
  };
}

/** The desk view of a report; null when it is no record with an id. */
export function parseSosReport(value: unknown): SosReport | null {
  if (!isRecord(value) || textOf(value.id) === '') {
    return null;
  }
  const type = isRecord(value.type)
    ? { name: textOrNull(value.type.name), icon: textOrNull(value.type.icon), instruction: textOrNull(value.type.instruction) }
    : null;
  // The reporter is not nullable in SosReport, so an absent one becomes an object of null fields
  // with flagged false instead of null.
  const reporter = recordOf(value.reporter);
  // The duplicate and the region collapse to null when their one text is missing, so a non-null
  // object is sure to hold a code or a name.
  const duplicate = isRecord(value.possible_duplicate_of) ? textOrNull(value.possible_duplicate_of.code) : null;
  const region = isRecord(value.region) ? textOrNull(value.region.name) : null;
  return {
    id: textOf(value.id),
    code: textOf(value.code),
    status: textOf(value.status),
    status_label: textOf(value.status_label),
    // Taken from the server as sent; never worked out from the status.
    is_active: value.is_active === true,
    priority: textOf(value.priority),
    channel: textOf(value.channel),
    type,
    region: region === null ? null : { name: region },
    created_at: textOrNull(value.created_at),
    accepted_at: textOrNull(value.accepted_at),
    eta_at: textOrNull(value.eta_at),
    closed_at: textOrNull(value.closed_at),
    escalation_level: count(value.escalation_level),
    merged_count: count(value.merged_count),
    possible_duplicate_of: duplicate === null ? null : { code: duplicate },
    anonymized: value.anonymized === true,
    reporter: {
      name: textOrNull(reporter.name),
      phone: textOrNull(reporter.phone),
      user_id: textOrNull(reporter.user_id),
      flagged: reporter.flagged === true,
    },
    location: parseLocation(value.location),
    landmark: textOrNull(value.landmark),
    victims_count: numberOf(value.victims_count),
    note: textOrNull(value.note),
    has_photo: value.has_photo === true,
    unit: parseUnitRef(value.unit),
    ack_seconds: numberOf(value.ack_seconds),
    arrival_seconds: numberOf(value.arrival_seconds),
    action_taken: textOrNull(value.action_taken),
    referred_to: textOrNull(value.referred_to),
    close_reason: textOrNull(value.close_reason),
    next_statuses: textsOf(value.next_statuses),
    offers: rowsOf(value.offers, parseOffer),
    timeline: rowsOf(value.timeline, parseTimelineEntry),
  };
}

/**
 * Also runs on units already parsed, when useSetDuty merges an answer into the cache. Its output
 * must therefore stay valid input: renaming or reshaping a field here would lose that field on the
 * merge.
 */
function parseUnit(row: Record<string, unknown>): SosUnit | null {
  const id = textOf(row.id);
  if (id === '') {
    return null;
  }
  return {
    id,
    name: textOf(row.name),
    code: textOf(row.code),
    kind_label: textOf(row.kind_label),
    on_duty: row.on_duty === true,
    // Only an explicit false marks a unit disabled by an administrator.
    is_active: row.is_active !== false,
    duty_changed_at: textOrNull(row.duty_changed_at),
    position: isRecord(row.position) ? { source: textOf(row.position.source) } : null,
    active_reports: count(row.active_reports),
  };
}

/**
 * Measures how far the server's clock is ahead of the phone's. With a server time of 10:00:05 and
 * a phone reading 10:00:02 the offset is 3000 ms, and adding it to a later Date.now() estimates
 * the server's time. A negative offset means the phone is ahead. Time spent in transit is not
 * corrected for.
 */
function clockOf(serverTime: string | null): { clock_offset_ms: number; received_at_ms: number } {
  const receivedAt = Date.now();
  // Both a missing and an unparsable time end up as NaN, so one check below turns either into an
  // offset of 0.
  const at = serverTime === null ? Number.NaN : Date.parse(serverTime);
  return { clock_offset_ms: Number.isNaN(at) ? 0 : at - receivedAt, received_at_ms: receivedAt };
}

/**
 * A report without an id is left out of the list; it does not fail the whole snapshot the way
 * reportOf fails a single read.
 */
const reportsOf = (value: unknown) => rowsOf(value, (row) => parseSosReport(row));

function parseConsole(data: unknown): SosConsoleSnapshot {
  const snapshot = recordOf(data);
  const stats = recordOf(snapshot.stats);
  // Read once so that the server_time kept in the snapshot and the offset worked out from it come
  // from the same text.
  const serverTime = textOrNull(snapshot.server_time);
  return {
    server_time: serverTime,
    ...clockOf(serverTime),
    stats: {
      active: count(stats.active),
      waiting: count(stats.waiting),
      units_on_duty: count(stats.units_on_duty),
      today: count(stats.today),
      avg_ack_seconds_today: numberOf(stats.avg_ack_seconds_today),
      escalated: count(stats.escalated),
    },
    reports: reportsOf(snapshot.reports),
    units: rowsOf(snapshot.units, parseUnit),
  };
}

function parseDuty(data: unknown): SosDutySnapshot {
  const snapshot = recordOf(data);
  const serverTime = textOrNull(snapshot.server_time);
  return {
    server_time: serverTime,
    ...clockOf(serverTime),
    units: rowsOf(snapshot.units, parseUnit),
    offers: rowsOf(snapshot.offers, parseOffer),
    active: reportsOf(snapshot.active),
  };
}

function reportOf(data: unknown): SosReport {
  const report = parseSosReport(data);
  // An answer without a readable report cannot be shown; it counts as a failed read.
  if (report === null) {
    // Thrown inside a query this puts the query in its error state; thrown from reportAction it
    // rejects the promise, even though the request itself had been answered.
    throw new ApiError(500, DEFAULT_ERROR_MESSAGE);
  }
  return report;
}

/**
 * Options without an id are dropped, since the id is what identifies the chosen unit; a missing
 * label is tolerated.
 */
function parseUnitOptions(data: unknown): SosUnitOption[] {
  return rowsOf(data, (row) => {
    const id = textOf(row.id);
    return id === '' ? null : { id, label: textOf(row.label), on_duty: row.on_duty === true };
  });
}

/**
 * Query keys match by prefix, so invalidating all reaches every entry below it, while duty or
 * console reaches just its own entry. A new key must keep the first two parts to stay under that
 * prefix.
 */
export const sosKelolaKeys = {
  all: ['sos', 'kelola'] as const,
  duty: ['sos', 'kelola', 'duty'] as const,
  console: ['sos', 'kelola', 'console'] as const,
  // The id is part of the key, so each report has its own entry, shared by useReportDetail and
  // useApplyReport.
  report: (id: string) => ['sos', 'kelola', 'report', id] as const,
  units: (search: string) => ['sos', 'kelola', 'units', search] as const,
};

/** The responder's snapshot: units, waiting offers and reports in hand; polled while the screen is live. */
export function useDuty() {
  // The interval comes from useLiveInterval rather than straight from LIVE_MS, which lets polling
  // depend on the live state. staleTime 0 makes a newly mounted screen read again even when a
  // snapshot is cached.
  const interval = useLiveInterval(LIVE_MS);
  return useApiQuery(sosKelolaKeys.duty, 'panel/sos/duty', parseDuty, { staleTime: 0, refetchInterval: interval });
}

/** The coordinators' snapshot of the active queue; polled while the screen is live. */
export function useConsole() {
  const interval = useLiveInterval(LIVE_MS);
  return useApiQuery(sosKelolaKeys.console, 'panel/sos/console', parseConsole, { staleTime: 0, refetchInterval: interval });
}

/** One report, polled every 10 s while live until it reads as closed; failed reads keep the poll going. */
export function useReportDetail(id: string) {
  const interval = useLiveInterval(REPORT_MS);
  return useApiQuery(sosKelolaKeys.report(id), recordPath('panel/sos/reports', id), reportOf, {
    enabled: id !== '',
    staleTime: 0,
    // Before the first successful read there is no report, so the test for an explicit false fails
    // and the poll goes on. Because the cached report decides, a closed one stored by
    // useApplyReport stops the poll as well.
    refetchInterval: (report) => (report?.is_active === false ? false : interval),
  });
}

export type ReportActionName = 'accept' | 'decline' | 'depart' | 'arrive' | 'resolve' | 'assign' | 'refer' | 'notes';

/** Moves a report; resolves with the report as the server now has it. */
export async function reportAction(id: string, action: ReportActionName, body: Record<string, unknown> = {}): Promise<SosReport> {
  // The id goes through pathSegment because it becomes part of the URL; the action is limited by
  // its type to the listed names.
  const answer = await api.post(`panel/sos/reports/${pathSegment(id)}/${action}`, body);
  // Anything but a record with a readable report under data makes reportOf throw, so callers never
  // receive a partial null result.
  return reportOf(isRecord(answer) ? answer.data : undefined);
}

/** Puts a returned report into the cache (when there is one) and has the live console and duty screens read again. */
export function useApplyReport(): (report: SosReport | null | undefined) => void {
  const client = useQueryClient();
  // Keeps the same function between renders for as long as the client stays the same, so it can
  // sit in dependency lists.
  return useCallback(
    (report) => {
      if (report) {
        // Keyed by the id in the answer, not by the one the caller asked for.
        client.setQueryData(sosKelolaKeys.report(report.id), report);
      }
      // Runs even without a report, since the lists may have changed anyway. Neither read is
      // awaited: the callback returns at once and the screens update when their reads finish.
      void client.invalidateQueries({ queryKey: sosKelolaKeys.duty });
      void client.invalidateQueries({ queryKey: sosKelolaKeys.console });
    },
    [client],
  );
}

/** The units a coordinator may assign, searched on the server; read only while the picker is open. */
export function useUnitOptions(search: string, enabled: boolean) {
  // Every search text has its own cache entry, fresh for 30 seconds, so going back to a recent
  // search shows its options without a new request.
  return useQuery({
    queryKey: sosKelolaKeys.units(search),
    queryFn: async () => {
      // An empty search is sent as null, and the answer is limited to 30 units, so a unit further
      // down has to be found by typing.
      const answer = await api.get('panel/lookups/sos-units', { search: search === '' ? null : search, limit: 30 });
      return parseUnitOptions(isRecord(answer) ? answer.data : undefined);
    },
    enabled,
    staleTime: 30_000,
  });
}

/** Switches a unit on or off duty; the answer is merged into the cached duty snapshot, which is then read again. */
export function useSetDuty(): (unit: SosUnit, onDuty: boolean) => Promise<void> {
  const client = useQueryClient();
  return useCallback(
    async (unit, onDuty) => {
      // Awaited before the cache is touched: a failed request rejects here and leaves the snapshot
      // as it was.
      const answer = await api.post(`panel/sos/units/${pathSegment(unit.id)}/duty`, { on_duty: onDuty });
      const fields = isRecord(answer) ? recordOf(answer.data) : {};
      client.setQueryData<SosDutySnapshot>(sosKelolaKeys.duty, (snapshot) => {
        // With no snapshot cached there is nothing to patch, and returning undefined tells
        // setQueryData to leave the entry alone.
        if (!snapshot) {
          return snapshot;
        }
        const units = snapshot.units.map((held) => {
          if (held.id !== unit.id) {
            return held;
          }
          // Fields in the answer win over the held ones, and fields it lacks stay as they were.
          // The id is put back last so that the answer cannot change which unit this row is.
          // Parsing again normalises the merged values; for example, an on_duty of null would read
          // as false.
          return parseUnit({ ...held, ...fields, id: held.id }) ?? held;
        });
        // Copies the snapshot rather than changing it, since cached data is shared with mounted
        // screens. The clock fields remain those of the last full read.
        return { ...snapshot, units };
      });
      // The patch covers one unit only; this read brings the rest of the snapshot, such as offers,
      // up to date.
      void client.invalidateQueries({ queryKey: sosKelolaKeys.duty });
    },
    [client],
  );
}

/**
 * The accuracy is sent as accuracy, while SosLocation reads it back as accuracy_m.
 */
export type PositionBody = { latitude: number; longitude: number; accuracy: number | null };

/** Sends the phone's position for one unit. */
export async function postUnitPosition(unitId: string, body: PositionBody): Promise<void> {
  await api.post(`panel/sos/units/${pathSegment(unitId)}/position`, body);
}
