import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { LocalFile } from '@/core/http/api';
import { ApiError } from '@/core/http/errors';
import { useApiQuery, usePaginatedList } from '@/core/http/query';
import { recordPath } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';
import { useSession } from '@/core/session/session';

import { aduanKeys, panelAction, type ComplaintEntry } from '@/features/aduan/api';
import { parseEntry, parsePanelComplaint } from '@/features/aduan/types';

import type { ActionBody, PanelActionKey } from './actions';

/** A linked record that the desk opens by id. */
export type LinkedComplaint = { id: string; title: string; code: string; status: string };

/** One complaint as the desk reads it; missing texts read as "". */
export type Complaint = {
  id: string;
  code: string;
  title: string;
  description: string;
  status: string;
  next_statuses: string[];
  priority: string;
  sla_state: string;
  sla_due_at: string;
  sla_hours: number | null;
  sla_paused_seconds: number | null;
  resolved_at: string;
  category: { name: string; icon: string } | null;
  channel: string;
  created_at: string;
  reject_reason: string;
  resolution: string;
  rating: number | null;
  rating_note: string;
  reporter: { is_masked: boolean; is_anonymous: boolean; name: string; phone: string; email: string };
  photos: string[];
  address: string;
  latitude: number | null;
  longitude: number | null;
  destination_name: string;
  region_name: string;
  assigned_org_unit: { id: string; name: string } | null;
  assigned_user: { id: string; name: string } | null;
  related_to: LinkedComplaint | null;
  related: LinkedComplaint[];
  responses: ComplaintEntry[];
};

export type LookupRow = { id: string; label: string };

/** What the inbox asks the server for; empty values are left out of the query. */
export type InboxQuery = {
  search?: string;
  status?: string;
  priority?: string;
  sla_state?: string;
  assigned_user_id?: string;
  sort?: string;
};

const UNIT_FRESH_MS = 60_000;
const OFFICER_FRESH_MS = 30_000;
const LOOKUP_LIMIT = 30;

/** The cache keys of the assignment lookups. */
export const aduanKelolaKeys = {
  units: (search: string) => ['aduan', 'lookup', 'org-units', search] as const,
  officers: (complaintId: string, unitId: string, search: string) =>
    ['aduan', 'lookup', 'officers', complaintId, unitId, search] as const,
};

// Server ids may come as numbers; the desk compares and sends them as text.
const idText = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value).trim());

function text(value: unknown): string {
  return textOf(value).trim();
}

function assignee(value: unknown): { id: string; name: string } | null {
  if (!isRecord(value)) {
    return null;
  }
  const id = idText(value.id);
  return id === '' ? null : { id, name: text(value.name) };
}

function linked(value: unknown): LinkedComplaint | null {
  if (!isRecord(value)) {
    return null;
  }
  const id = idText(value.id);
  return id === '' ? null : { id, title: text(value.title), code: text(value.code), status: text(value.status) };
}

function photosOf(value: unknown): string[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value
    .map((photo) => (isRecord(photo) ? text(photo.url) : text(photo)))
    .filter((url) => url !== '');
}

function nameOf(value: unknown): string {
  return isRecord(value) ? text(value.name) : '';
}

function wholeRating(value: unknown): number | null {
  const n = numberOf(value);
  return n !== null && Number.isInteger(n) && n >= 1 && n <= 5 ? n : null;
}

/** The desk view of a complaint, or null when the answer holds none with an id. */
export function parseDeskComplaint(data: unknown): Complaint | null {
  if (!isRecord(data)) {
    return null;
  }
  const id = idText(data.id);
  if (id === '') {
    return null;
  }
  const reporter = isRecord(data.reporter) ? data.reporter : {};
  const isMasked = reporter.is_masked === true;
  const category = isRecord(data.category) ? { name: text(data.category.name), icon: text(data.category.icon) } : null;
  return {
    id,
    code: text(data.code),
    title: text(data.title),
    description: textOf(data.description),
    status: text(data.status),
    next_statuses: Array.isArray(data.next_statuses) ? data.next_statuses.map(text).filter((status) => status !== '') : [],
    priority: text(data.priority),
    sla_state: text(data.sla_state),
    sla_due_at: text(data.sla_due_at),
    sla_hours: numberOf(data.sla_hours),
    sla_paused_seconds: numberOf(data.sla_paused_seconds),
    resolved_at: text(data.resolved_at),
    category: category !== null && (category.name !== '' || category.icon !== '') ? category : null,
    channel: text(data.channel),
    created_at: text(data.created_at),
    reject_reason: text(data.reject_reason),
    resolution: textOf(data.resolution).trim(),
    rating: wholeRating(data.rating),
    rating_note: text(data.rating_note),
    // A masked reporter's identity is dropped here, so no widget can show it by mistake.
    reporter: {
      is_masked: isMasked,
      is_anonymous: reporter.is_anonymous === true,
      name: isMasked ? '' : text(reporter.name),
      phone: isMasked ? '' : text(reporter.phone),
      email: isMasked ? '' : text(reporter.email),
    },
    photos: photosOf(data.photos),
    address: text(data.address),
    latitude: numberOf(data.latitude),
    longitude: numberOf(data.longitude),
    destination_name: nameOf(data.destination),
    region_name: nameOf(data.region),
    assigned_org_unit: assignee(data.assigned_org_unit),
    assigned_user: assignee(data.assigned_user),
    related_to: linked(data.related_to),
    related: rowsOf(data.related, linked),
    responses: rowsOf(data.responses, (row) => {
      const entry = parseEntry(row);
      // The reporter's own entries would name them; a masked reporter stays "Pelapor".
      return entry !== null && isMasked && entry.author === 'reporter' ? { ...entry, user_name: '' } : entry;
    }),
  };
}

// A masked row keeps no name either, so the row's label cannot carry it.
function parseInboxRow(row: Record<string, unknown>) {
  const parsed = parsePanelComplaint(row);
  return parsed === null || !parsed.reporter.is_masked ? parsed : { ...parsed, reporter: { is_masked: true, name: '' } };
}

function parseLookupRows(data: unknown): LookupRow[] {
  return rowsOf(data, (row) => {
    const id = idText(row.id);
    return id === '' ? null : { id, label: text(row.label) };
  });
}

/** One complaint of the desk; read when first shown, on pull-down and after a refused action. */
export function useDeskComplaint(id: string) {
  // A missing id is read too: its path is refused as "not found", so the page shows why it cannot open.
  return useApiQuery(aduanKeys.panelDetail(id), recordPath('panel/aduan/complaints', id), complaintOf);
}

// An answer without a complaint is a failed read, so the page shows its error panel.
function complaintOf(data: unknown): Complaint {
  const complaint = parseDeskComplaint(data);
  if (complaint === null) {
    throw new ApiError(404, 'Data tidak ditemukan.');
  }
  return complaint;
}

/** Drops the query's empty values, so each combination of filters has one cache entry. */
export function inboxParams(query: InboxQuery): InboxQuery {
  return Object.fromEntries(Object.entries(query).filter(([, value]) => typeof value === 'string' && value !== '')) as InboxQuery;
}

/** The inbox list of one combination of search, tab and filters, 15 a page with `counts` in its meta. */
export function useComplaintInbox(query: InboxQuery) {
  const params = inboxParams(query);
  return usePaginatedList(aduanKeys.panelList(params), 'panel/aduan/complaints', parseInboxRow, { params });
}

/** The handling units, searched by name; only while an assignment form is open. */
export function useUnitLookup(search: string, enabled: boolean) {
  return useApiQuery(aduanKelolaKeys.units(search), 'panel/lookups/org-units', parseLookupRows, {
    enabled,
    params: { ...(search === '' ? {} : { search }), limit: LOOKUP_LIMIT },
    staleTime: UNIT_FRESH_MS,
  });
}

export type OfficerLookup = { complaintId: string; unitId: string | null; search: string; enabled: boolean };

/** The officers whose scope covers the complaint, within the chosen unit. */
export function useOfficerLookup({ complaintId, unitId, search, enabled }: OfficerLookup) {
  return useApiQuery(aduanKelolaKeys.officers(complaintId, unitId ?? '', search), 'panel/lookups/aduan-officers', parseLookupRows, {
    enabled,
    params: {
      complaint_id: complaintId,
      ...(unitId === null ? {} : { org_unit_id: unitId }),
      ...(search === '' ? {} : { search }),
      limit: LOOKUP_LIMIT,
    },
    staleTime: OFFICER_FRESH_MS,
  });
}

export type SendAction = {
  id: string;
  key: PanelActionKey;
  body: ActionBody;
  photos: readonly LocalFile[];
  onProgress?: (fraction: number) => void;
};

/** Sends one action and gives the complaint as the server returned it. */
export async function sendPanelAction({ id, key, body, photos, onProgress }: SendAction): Promise<Complaint> {
  const data = await panelAction({ id, action: key, fields: body, attachments: photos, options: { onProgress } });
  const complaint = parseDeskComplaint(data);
  if (complaint === null) {
    throw new Error('answer without a complaint');
  }
  return complaint;
}

/**
 * After an action: the returned complaint shown at once, the inbox lists read again and the session refreshed so
 * the console's badges follow; after a refusal, the complaint read again as well.
 */
export function useComplaintCache(id: string) {
  const client = useQueryClient();
  const { refresh } = useSession();
  const applied = useCallback(
    (complaint: Complaint) => {
      client.setQueryData(aduanKeys.panelDetail(id), complaint);
      void client.invalidateQueries({ queryKey: aduanKeys.panelListAll });
      void refresh();
    },
    [client, id, refresh],
  );
  const stale = useCallback(() => {
    void client.invalidateQueries({ queryKey: aduanKeys.panelDetail(id) });
    void client.invalidateQueries({ queryKey: aduanKeys.panelListAll });
  }, [client, id]);
  return { applied, stale };
}
