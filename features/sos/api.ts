/*
 * Reads SOS settings and reports over the HTTP API and sends the reporter's writes. Untyped
 * answers pass through small readers that turn missing fields into empty text, null or false, and
 * give null when the id or code that identifies a row is absent. The report hooks and the write
 * actions share one React Query entry per report code, so a successful write shows wherever that
 * report is read, without waiting for the next poll. Creating a report and pushing a position
 * bypass the cache and hand their result straight to the caller.
 */
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { api, buildForm, getData, getPage, pathSegment, type LocalFile } from '@/core/http/api';
import { ApiError } from '@/core/http/errors';
import { idOf, textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';
import { usePublicConfig } from '@/core/session/publicConfig';

import type { SosReportRequest } from './deviceStore';
import type { EmergencyContact } from './labels';
import type { CreatedReport } from './send';

/** One kind of emergency the server offers; its id goes back unchanged as type_id. */
export type SosType = {
  id: string | number;
  name: string;
  icon: string;
  description: string | null;
  instruction: string | null;
};

/** The effective SOS settings. */
export type SosConfig = {
  countdown_seconds: number;
  location_interval_seconds: number;
  guest_phone_required: boolean;
  sms_number: string | null;
  types: SosType[];
  contacts: EmergencyContact[];
};

/** One position reading; `at` is its reading time in ms. */
export type SosFix = { latitude: number; longitude: number; accuracy: number | null; at: number };

/**
 * One step in a report's history. Apart from `body`, a missing text becomes an empty string, so
 * `created_at` can be empty and must not be parsed blindly.
 */
export type SosTimelineEntry = {
  id: string;
  type: string;
  from: string;
  title: string;
  body: string | null;
  created_at: string;
};

/** One report as its reporter sees it. */
export type SosReport = {
  code: string;
  status: string;
  status_label: string;
  /**
   * Drives polling in `useSosReport`: once an answer has this false, the interval stops.
   */
  is_active: boolean;
  can_update: boolean;
  can_cancel: boolean;
  created_at: string;
  type: SosType | null;
  location: { latitude: number; longitude: number; accuracy_m: number | null } | null;
  landmark: string | null;
  victims_count: number | null;
  note: string | null;
  reporter_phone_masked: string | null;
  has_phone: boolean;
  has_photo: boolean;
  unit: { name: string; kind_label: string; phone: string | null } | null;
  eta_at: string | null;
  escalated: boolean;
  merged: boolean;
  merged_into_code: string | null;
  referred_to: string | null;
  /**
   * Null when the report gives no number; unlike the settings, no default is filled in here.
   */
  location_interval_seconds: number | null;
  contacts: EmergencyContact[];
  timeline: SosTimelineEntry[];
};

/** A report of the signed-in account's list. */
export type MySosReport = { code: string; status: string; is_active: boolean; type_name: string; created_at: string };

/** Poll interval of an open report. */
export const REPORT_POLL_MS = 5000;

/**
 * Five minutes during which settings for the same area are served from the cache.
 */
const CONFIG_FRESH_MS = 300_000;
const HOME_FRESH_MS = 15_000;

/**
 * Every key starts with 'sos', so invalidating `all` reaches settings, single reports and the
 * account's list by prefix match.
 */
export const sosKeys = {
  all: ['sos'] as const,
  config: (k: string) => ['sos', 'config', k] as const,
  // The token is not part of the key: readers of the same code share one entry whichever token
  // they pass.
  report: (code: string) => ['sos', 'report', code] as const,
  mine: ['sos', 'mine'] as const,
};

/**
 * A type without a usable id gives null, because the id is what a report sends back as type_id. A
 * missing name or icon is tolerated as empty text.
 */
export function sosTypeOf(row: Record<string, unknown>): SosType | null {
  const id = idOf(row.id);
  if (id === null) {
    return null;
  }
  return {
    id,
    name: textOf(row.name),
    icon: textOf(row.icon),
    description: textOrNull(row.description),
    instruction: textOrNull(row.instruction),
  };
}

/** A server contact row as an `EmergencyContact`; the number merge drops rows without label or digits. */
export function contactOf(row: Record<string, unknown>): EmergencyContact | null {
  const contact: EmergencyContact = { label: textOf(row.label), phone: textOf(row.phone), kind: textOrNull(row.kind) };
  const kindLabel = textOf(row.kind_label);
  const description = textOf(row.description);
  // Optional keys are added only when they carry something, so a plain contact has just label,
  // phone and kind.
  if (kindLabel !== '') {
    contact.kind_label = kindLabel;
  }
  if (description !== '') {
    contact.description = description;
  }
  if (row.local === true) {
    contact.local = true;
  }
  return contact;
}

/**
 * Keeps null apart from 0, so an unknown count does not turn into "no victims"; 2.6 becomes 3.
 */
function wholeOrNull(value: unknown): number | null {
  const n = numberOf(value);
  return n === null ? null : Math.round(n);
}

function locationOf(value: unknown): SosReport['location'] {
  if (!isRecord(value)) {
    return null;
  }
  const latitude = numberOf(value.latitude);
  const longitude = numberOf(value.longitude);
  // Half a position is useless, so one missing coordinate drops the whole location. A missing
  // accuracy does not.
  if (latitude === null || longitude === null) {
    return null;
  }
  return { latitude, longitude, accuracy_m: numberOf(value.accuracy_m) };
}

function unitOf(value: unknown): SosReport['unit'] {
  if (!isRecord(value)) {
    return null;
  }
  return { name: textOf(value.name), kind_label: textOf(value.kind_label), phone: textOrNull(value.phone) };
}

/**
 * `index` stands in as the id when the row has none, which still gives entries distinct ids within
 * a report; the third row read would get "3".
 */
function timelineOf(row: Record<string, unknown>, index: number): SosTimelineEntry {
  return {
    id: textOf(row.id) || String(index),
    type: textOf(row.type),
    from: textOf(row.from),
    title: textOf(row.title),
    body: textOrNull(row.body),
    created_at: textOf(row.created_at),
  };
}

/** A report answer; null when it names no report. */
export function sosReportOf(data: unknown): SosReport | null {
  if (!isRecord(data) || textOf(data.code) === '') {
    return null;
  }
  // Counts timeline rows from 1 and lives inside the call, so each answer starts over and an
  // unchanged list gets the same fallback ids on the next poll.
  let index = 0;
  // Flags need a literal true. A missing `can_update` or `can_cancel` therefore reads as not
  // allowed.
  return {
    code: textOf(data.code),
    status: textOf(data.status),
    status_label: textOf(data.status_label),
    is_active: data.is_active === true,
    can_update: data.can_update === true,
    can_cancel: data.can_cancel === true,
    created_at: textOf(data.created_at),
    type: isRecord(data.type) ? sosTypeOf(data.type) : null,
    location: locationOf(data.location),
    landmark: textOrNull(data.landmark),
    victims_count: wholeOrNull(data.victims_count),
    note: textOrNull(data.note),
    reporter_phone_masked: textOrNull(data.reporter_phone_masked),
    has_phone: data.has_phone === true,
    has_photo: data.has_photo === true,
    unit: unitOf(data.unit),
    eta_at: textOrNull(data.eta_at),
    escalated: data.escalated === true,
    merged: data.merged === true,
    merged_into_code: textOrNull(data.merged_into_code),
    referred_to: textOrNull(data.referred_to),
    location_interval_seconds: numberOf(data.location_interval_seconds),
    contacts: rowsOf(data.contacts, contactOf),
    timeline: rowsOf(data.timeline, (row) => timelineOf(row, (index += 1))),
  };
}

/**
 * A row without a code is given up as null, since the code is what opens the report. A missing
 * type only leaves `type_name` empty.
 */
function mineOf(row: Record<string, unknown>): MySosReport | null {
  const code = textOf(row.code);
  if (code === '') {
    return null;
  }
  return {
    code,
    status: textOf(row.status),
    is_active: row.is_active === true,
    type_name: isRecord(row.type) ? textOf(row.type.name) : '',
    created_at: textOf(row.created_at),
  };
}

/** The SOS feature settings object of the public configuration, or null. */
export function useSosFeature(): Record<string, unknown> | null {
  const { config } = usePublicConfig();
  const sos = isRecord(config?.features) ? config.features.sos : null;
  return isRecord(sos) ? sos : null;
}

/** The settings when the server has not answered, from the public configuration's SOS object. */
export function defaultSosConfig(feature: Record<string, unknown> | null): SosConfig {
  // Without a numeric setting the countdown is 5 seconds, and the location interval below is 15.
  // Types and contacts stay empty, as the feature object is not read for them.
  const countdown = feature !== null && typeof feature.countdown_seconds === 'number' ? feature.countdown_seconds : 5;
  const interval =
    feature !== null && typeof feature.location_interval_seconds === 'number' ? feature.location_interval_seconds : 15;
  return {
    countdown_seconds: countdown,
    location_interval_seconds: interval,
    guest_phone_required: feature?.guest_phone_required === true,
    sms_number: textOrNull(feature?.sms_number),
    types: [],
    contacts: [],
  };
}

/**
 * Merges field by field: a missing number comes from `fallback`, while the phone flag, SMS number
 * and lists come from the answer alone. Null means the answer was no object, and the caller then
 * uses the whole fallback.
 */
function configOf(data: unknown, fallback: SosConfig): SosConfig | null {
  if (!isRecord(data)) {
    return null;
  }
  return {
    countdown_seconds: numberOf(data.countdown_seconds) ?? fallback.countdown_seconds,
    location_interval_seconds: numberOf(data.location_interval_seconds) ?? fallback.location_interval_seconds,
    guest_phone_required: data.guest_phone_required === true,
    sms_number: textOrNull(data.sms_number),
    types: rowsOf(data.types, sosTypeOf),
    contacts: rowsOf(data.contacts, contactOf),
  };
}

function roundTo(value: number, step: number): number {
  return Math.round(value / step) * step;
}

/** The settings key of a position: to 0.01 degree, so walking about does not refetch. */
export function configKeyOf(position: { latitude: number; longitude: number } | null): string {
  // The word 'any' is also tested in `useSosConfig`, which then sends no coordinates; change both
  // together.
  if (position === null) {
    return 'any';
  }
  // Latitude -8.583 and longitude 116.107 give "-8.58,116.11". `toFixed` is needed because
  // multiplying back by 0.01 can leave binary noise, which would split one area over several keys.
  return `${roundTo(position.latitude, 0.01).toFixed(2)},${roundTo(position.longitude, 0.01).toFixed(2)}`;
}

/** The SOS settings near a position; the defaults until (or unless) the server answers. */
export function useSosConfig(position: { latitude: number; longitude: number } | null, enabled = true) {
  const feature = useSosFeature();
  const fallback = useMemo(() => defaultSosConfig(feature), [feature]);
  const key = configKeyOf(position);
  // The request takes its coordinates from the key, not from the exact position, so all positions
  // that share a cache entry also ask for the same thing.
  const params = useMemo(() => (key === 'any' ? {} : { lat: key.split(',')[0], lng: key.split(',')[1] }), [key]);
  const query = useQuery({
    queryKey: sosKeys.config(key),
    // React Query does not accept undefined as query data, so an empty answer becomes null.
    queryFn: async () => configOf((await getData<unknown>('public/sos/config', params)) ?? null, fallback),
    enabled,
    staleTime: CONFIG_FRESH_MS,
    placeholderData: keepPreviousData,
  });
  // While a new area loads, `keepPreviousData` leaves the previous area's answer here, and
  // `fromServer` stays true for it.
  const answer = query.data ?? null;
  return useMemo(
    () => ({ config: answer ?? fallback, fromServer: answer !== null, query }),
    [answer, fallback, query],
  );
}

/** The public address of one report's family. */
export function reportPath(code: string): string {
  return `public/sos/reports/${pathSegment(code)}`;
}

/**
 * A 4xx answer is final and is not repeated. Other errors are retried at failure counts 0 and 1,
 * which makes three attempts in all.
 */
function retryReport(failureCount: number, error: unknown): boolean {
  if (error instanceof ApiError && error.status >= 400 && error.status <= 499) {
    return false;
  }
  return failureCount < 2;
}

async function fetchReport(code: string, token: string | null): Promise<SosReport> {
  const report = sosReportOf(await getData<unknown>(reportPath(code), token === null ? null : { token }));
  // An answer without a report is turned into a 404, so `retryReport` treats it like an unknown
  // code and `useSosReport` does not ask again.
  if (report === null) {
    throw new ApiError(404, 'Data tidak ditemukan.');
  }
  return report;
}

export type SosReportOptions = { enabled?: boolean; live?: boolean };

/** One report; polled every 5 s while `live` and the report is still active. */
export function useSosReport(code: string, token: string | null, options: SosReportOptions = {}) {
  // An empty code switches the query off even when the caller enables it, as there is no report to
  // address.
  const enabled = (options.enabled ?? true) && code !== '';
  const live = options.live === true;
  return useQuery({
    queryKey: sosKeys.report(code),
    queryFn: () => fetchReport(code, token),
    enabled,
    staleTime: 0,
    retry: retryReport,
    // Evaluated against the latest cached data, so polling starts after the first active answer
    // and ends with the first inactive one, including one put there by a write such as cancel.
    refetchInterval: (query) => (live && query.state.data?.is_active === true ? REPORT_POLL_MS : false),
  });
}

/** The newest saved report for the home card: read once, fresh 15 s, never polled. */
export function useHomeSosReport(entry: { code: string; token: string } | null) {
  return useQuery({
    queryKey: sosKeys.report(entry?.code ?? '-'),
    queryFn: () => fetchReport(entry?.code ?? '-', entry?.token ?? null),
    enabled: entry !== null,
    staleTime: HOME_FRESH_MS,
  });
}

/** The signed-in account's reports (one page of 30). */
export function useMySosReports(enabled: boolean) {
  return useQuery({
    queryKey: sosKeys.mine,
    queryFn: async () => rowsOf((await getPage<unknown>('me/sos/reports', { per_page: 30 })).data, mineOf),
    enabled,
  });
}

/** Sends a new report; its client reference is also the idempotency key. */
export async function createReport(body: SosReportRequest): Promise<CreatedReport> {
  // Sending the same body again repeats the key, which lets a resend after a lost answer be
  // recognised as the same report.
  const envelope = await api.post<unknown>('public/sos/reports', body, { idempotencyKey: body.client_ref });
  const data = isRecord(envelope.data) ? envelope.data : {};
  const meta = isRecord(envelope.meta) ? envelope.meta : {};
  const code = textOf(data.code);
  // Without a code the report could not be opened later, so an otherwise successful call is turned
  // into an error.
  if (code === '') {
    throw new ApiError(500, 'Server sedang bermasalah. Coba lagi sebentar lagi.', 'invalid_answer');
  }
  // `merged` is read from the envelope's meta, whereas the code and token come from its data.
  return { code, access_token: textOrNull(data.access_token), merged: meta.merged === true };
}

/**
 * A null token leaves the field out of the body altogether instead of sending null.
 */
function authOf(token: string | null): { token?: string } {
  return token === null ? {} : { token };
}

/** Sends the reporter's newest position; gives whether the report is still active. */
export async function pushLocation(code: string, token: string | null, fix: SosFix): Promise<boolean> {
  // Coordinates are cut to six decimals, so -8.58312345 goes out as -8.583123, and accuracy to a
  // whole number. The reading time `at` is not sent.
  const envelope = await api.post<unknown>(`${reportPath(code)}/location`, {
    ...authOf(token),
    latitude: Math.round(fix.latitude * 1e6) / 1e6,
    longitude: Math.round(fix.longitude * 1e6) / 1e6,
    accuracy: fix.accuracy === null ? null : Math.round(fix.accuracy),
  });
  // Only an explicit false counts as closed; an answer without the flag reads as still active, so
  // an incomplete answer does not end the sharing of positions.
  return !(isRecord(envelope.data) && envelope.data.is_active === false);
}

/**
 * Shared by messages, details and cancel. It throws when the answer holds no report, so callers
 * can cache the result without checking it.
 */
async function reportWrite(path: string, body: Record<string, unknown>): Promise<SosReport> {
  const report = sosReportOf((await api.post<unknown>(path, body)).data);
  if (report === null) {
    throw new ApiError(500, 'Server sedang bermasalah. Coba lagi sebentar lagi.', 'invalid_answer');
  }
  return report;
}

export type ReportDetails = {
  type_id: string | number | null;
  victims_count: number;
  note: string | null;
  landmark: string | null;
  reporter_phone: string | null;
};

/** The reporter's writes on one report; each answers with the report, which goes into the cache. */
export function useReportActions(code: string, token: string | null) {
  const client = useQueryClient();
  const path = reportPath(code);
  // Writes to the key the report hooks read and returns the report, so an action can cache and
  // answer in one expression.
  const put = useCallback(
    (report: SosReport) => {
      client.setQueryData(sosKeys.report(code), report);
      return report;
    },
    [client, code],
  );
  const refetch = useCallback(() => client.invalidateQueries({ queryKey: sosKeys.report(code) }), [client, code]);
  return useMemo(
    () => ({
      refetch,
      // Blanks are trimmed before the cut, so they do not use up the 500 characters; `cancel` does
      // the same with 300.
      sendMessage: async (text: string) =>
        put(await reportWrite(`${path}/messages`, { ...authOf(token), body: text.trim().slice(0, 500) })),
      saveDetails: async (details: ReportDetails, photo: LocalFile | null) => {
        const first = await reportWrite(`${path}/details`, { ...authOf(token), ...details });
        // Cached before the upload starts: if the photo fails, the promise rejects but the saved
        // details are already visible.
        put(first);
        if (photo === null) {
          return first;
        }
        const form = buildForm(authOf(token), { photo });
        const answer = sosReportOf((await api.upload<unknown>(`${path}/photo`, form)).data);
        // An upload answer without a report is no failure; the report from the details step is
        // returned and stays cached.
        return answer === null ? first : put(answer);
      },
      cancel: async (reason: string) =>
        put(await reportWrite(`${path}/cancel`, { ...authOf(token), reason: reason.trim().slice(0, 300) })),
      pushLocation: (fix: SosFix) => pushLocation(code, token, fix),
    }),
    [put, refetch, path, token, code],
  );
}
