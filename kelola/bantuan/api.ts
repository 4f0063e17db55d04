/*
 * Reads and changes helpdesk tickets for the desk through the panel API. Server rows come in as
 * unknown data and pass through the parse functions, which put a default or null where a field is
 * missing, so screens work with one fixed shape. The hooks read through React Query under the
 * shared keys, while the plain functions send an action and resolve to the ticket found in the
 * answer. Those functions leave the cache alone; the `apply` and `reread` callbacks of
 * `useTeamTicketCache` bring it up to date afterwards.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api, buildForm, type LocalFile } from '@/core/http/api';
import { ApiError } from '@/core/http/errors';
import { useApiQuery, usePaginatedList } from '@/core/http/query';
import { pathSegment } from '@/core/links/pathSegments';
import { recordPath } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';

import type { HelpdeskAttachment } from '@/features/helpdesk/api';
import { useLiveInterval } from '@/kelola/konsol/live';

import type { InboxTab } from './labels';

/**
 * React Query matches keys by prefix when it invalidates. `lists` is the start of what
 * `list(filter)` returns, so invalidating it reaches every tab and search at once. Single tickets
 * sit under 'ticket', not 'tickets', and are therefore untouched by that. Keep the first three
 * parts of `lists` and `list` equal.
 */
export const bantuanKelolaKeys = {
  all: ['helpdesk', 'kelola'] as const,
  lists: ['helpdesk', 'kelola', 'tickets'] as const,
  list: (filter: { tab: InboxTab; search: string }) => ['helpdesk', 'kelola', 'tickets', filter] as const,
  ticket: (id: string) => ['helpdesk', 'kelola', 'ticket', id] as const,
  canned: (id: string) => ['helpdesk', 'kelola', 'canned', id] as const,
};

export type PersonRef = { id: string; name: string };

export type TeamMessage = {
  id: string;
  kind: string;
  event: string;
  meta: Record<string, unknown> | null;
  author: string;
  user: PersonRef | null;
  body: string;
  attachments: HelpdeskAttachment[];
  created_at: string;
};

export type TeamSla = {
  first_response_due_at: string;
  first_responded_at: string;
  first_response_state: string;
  resolution_due_at: string;
  resolution_state: string;
  business_hours: boolean;
};

/** The desk view of a helpdesk ticket; missing texts read as "". */
export type TeamTicket = {
  id: string;
  number: string;
  subject: string;
  description: string;
  status: string;
  priority: string;
  tier: number;
  tier_name: string;
  is_overdue: boolean;
  needs_reply: boolean;
  category_name: string;
  channel: string;
  created_at: string;
  last_activity_at: string;
  resolved_at: string;
  requester: { name: string; phone: string; email: string } | null;
  merchant_name: string;
  assigned_user: PersonRef | null;
  assigned_org_unit_name: string;
  context: { label: string; ref: string; url: string };
  follow_up_of: { id: string; number: string; subject: string } | null;
  attachments: HelpdeskAttachment[];
  messages: TeamMessage[];
  sla: TeamSla;
  can_handle: boolean;
  next_statuses: string[];
  max_attachments: number;
};

export type CannedResponse = { id: string; title: string; body: string };

export const TEAM_POLL_MS = 45_000;
const CANNED_FRESH_MS = 60_000;

/**
 * Turns a numeric id into text, so 12 becomes "12", and trims the rest. A blank result means "no
 * id" to the parsers below, which test for "".
 */
const idText = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value).trim());

function nameOf(value: unknown): string {
  return isRecord(value) ? textOf(value.name).trim() : '';
}

/**
 * An id or a name alone is enough to keep the person, with the other part as "". With neither, the
 * result is null, so an empty object from the server reads as nobody.
 */
function personOf(value: unknown): PersonRef | null {
  if (!isRecord(value)) {
    return null;
  }
  const id = idText(value.id);
  const name = textOf(value.name).trim();
  return id === '' && name === '' ? null : { id, name };
}

function parseAttachment(row: Record<string, unknown>): HelpdeskAttachment {
  return {
    id: idText(row.id),
    name: textOf(row.name),
    url: textOf(row.url),
    size: numberOf(row.size) ?? 0,
    is_image: row.is_image === true,
  };
}

/**
 * `meta` keeps its raw keys because they depend on the event; whoever reads one has to check its
 * type first.
 */
function parseMessage(row: Record<string, unknown>): TeamMessage {
  return {
    id: idText(row.id),
    kind: textOf(row.kind),
    event: textOf(row.event),
    meta: isRecord(row.meta) ? row.meta : null,
    author: textOf(row.author),
    user: personOf(row.user),
    body: textOf(row.body),
    attachments: rowsOf(row.attachments, parseAttachment),
    created_at: textOf(row.created_at),
  };
}

/** A ticket of the desk, list row or whole; a row without an id cannot be opened and is dropped. */
export function parseTeamTicket(row: Record<string, unknown>): TeamTicket | null {
  const id = idText(row.id);
  if (id === '') {
    return null;
  }
  // Nested objects are checked once here. `context`, `sla` and `can` fall back to {}, so their
  // fields read as "" or false, while `requester` and `follow_up_of` stay null, which keeps
  // "absent" apart from "blank".
  const requester = isRecord(row.requester) ? row.requester : null;
  const context = isRecord(row.context) ? row.context : {};
  const followUp = isRecord(row.follow_up_of) ? row.follow_up_of : null;
  const sla = isRecord(row.sla) ? row.sla : {};
  const can = isRecord(row.can) ? row.can : {};
  // Flags compare with `=== true`, so a 1 or "true" from the server counts as false, and a missing
  // `can` denies handling. `max_attachments` ends as a whole number of at least 0: 2.7 gives 2,
  // while -1 or a missing value gives 0. `next_statuses` becomes [] unless it is an array, and
  // blank entries are removed.
  return {
    id,
    number: textOf(row.number),
    subject: textOf(row.subject),
    description: textOf(row.description),
    status: textOf(row.status),
    priority: textOf(row.priority),
    tier: numberOf(row.tier) ?? 0,
    tier_name: textOf(row.tier_name),
    is_overdue: row.is_overdue === true,
    needs_reply: row.needs_reply === true,
    category_name: nameOf(row.category),
    channel: textOf(row.channel),
    created_at: textOf(row.created_at),
    last_activity_at: textOf(row.last_activity_at),
    resolved_at: textOf(row.resolved_at),
    requester:
      requester === null
        ? null
        : { name: textOf(requester.name).trim(), phone: textOf(requester.phone).trim(), email: textOf(requester.email).trim() },
    merchant_name: nameOf(row.merchant),
    assigned_user: personOf(row.assigned_user),
    assigned_org_unit_name: nameOf(row.assigned_org_unit),
    context: { label: textOf(context.label).trim(), ref: textOf(context.ref).trim(), url: textOf(context.url).trim() },
    follow_up_of:
      followUp === null || idText(followUp.id) === ''
        ? null
        : { id: idText(followUp.id), number: textOf(followUp.number), subject: textOf(followUp.subject) },
    attachments: rowsOf(row.attachments, parseAttachment),
    messages: rowsOf(row.messages, parseMessage),
    sla: {
      first_response_due_at: textOf(sla.first_response_due_at),
      first_responded_at: textOf(sla.first_responded_at),
      first_response_state: textOf(sla.first_response_state),
      resolution_due_at: textOf(sla.resolution_due_at),
      resolution_state: textOf(sla.resolution_state),
      business_hours: sla.business_hours === true,
    },
    can_handle: can.handle === true,
    next_statuses: Array.isArray(row.next_statuses) ? row.next_statuses.map(textOf).filter((status) => status !== '') : [],
    max_attachments: Math.max(0, Math.floor(numberOf(row.max_attachments) ?? 0)),
  };
}

/**
 * A single ticket has no list to be dropped from, so an answer without a usable id is raised as a
 * 404 error. Callers thus get a ticket or a rejection, not null.
 */
function ticketOf(data: unknown): TeamTicket {
  const ticket = isRecord(data) ? parseTeamTicket(data) : null;
  if (ticket === null) {
    throw new ApiError(404, 'Data tidak ditemukan.');
  }
  return ticket;
}

/** The inbox of one tab and search, 15 a page; the first page's `meta.counts` counts the tabs. */
export function useTeamInbox(tab: InboxTab, search: string) {
  // An empty search is left out of the request but stays in the cache key as "", so clearing the
  // search returns to the same cached list.
  return usePaginatedList(bantuanKelolaKeys.list({ tab, search }), 'panel/helpdesk/tickets', parseTeamTicket, {
    params: { tab, ...(search === '' ? {} : { search }) },
  });
}

/** The poll of a ticket: every 45 s while in front, none once it is closed. */
export function teamPollMs(ticket: TeamTicket | null | undefined, interval: number | false): number | false {
  // A ticket not loaded yet is not "closed", so it keeps the given interval; an interval of false
  // passes through unchanged.
  return ticket?.status === 'closed' ? false : interval;
}

/** One ticket, stale at once so every trigger reads it again, polled while in front until closed. */
export function useTeamTicket(id: string) {
  const interval = useLiveInterval(TEAM_POLL_MS);
  return useApiQuery(bantuanKelolaKeys.ticket(id), recordPath('panel/helpdesk/tickets', id), ticketOf, {
    enabled: id !== '',
    staleTime: 0,
    // The interval is worked out from the ticket last read, so polling ends by itself after the
    // read that reports it closed.
    refetchInterval: (ticket) => teamPollMs(ticket, interval),
  });
}

/**
 * An answer without an id yields null, as ticket rows do, since the id is what tells the entries
 * apart.
 */
function parseCanned(data: unknown): CannedResponse[] {
  return rowsOf(data, (row) => {
    const id = idText(row.id);
    return id === '' ? null : { id, title: textOf(row.title), body: textOf(row.body) };
  });
}

/** The ready-made answers of a ticket, read only while their sheet is open. */
export function useCannedResponses(id: string, enabled: boolean) {
  // `recordPath` can give null for an id; that null is passed on instead of being glued into a
  // path that starts with "null".
  const base = recordPath('panel/helpdesk/tickets', id);
  return useApiQuery(bantuanKelolaKeys.canned(id), base === null ? null : `${base}/canned-responses`, parseCanned, {
    enabled: enabled && id !== '',
    staleTime: CANNED_FRESH_MS,
  });
}

/**
 * The id goes through `pathSegment` before it joins the path, unlike `action`, which comes from
 * fixed words in this module.
 */
function ticketPath(id: string, action: string): string {
  return `panel/helpdesk/tickets/${pathSegment(id)}/${action}`;
}

/**
 * Shared by the actions with a JSON body. The server's answer is parsed as a whole ticket, so the
 * caller has the new state without a second read.
 */
async function post(id: string, action: string, body: Record<string, unknown>): Promise<TeamTicket> {
  return ticketOf((await api.post(ticketPath(id, action), body)).data);
}

export function takeTicket(id: string): Promise<TeamTicket> {
  return post(id, 'take', {});
}

export function changeStatus(id: string, status: string, message: string | null): Promise<TeamTicket> {
  return post(id, 'status', { status, message });
}

export type SendInput = {
  id: string;
  mode: 'reply' | 'note';
  body: Record<string, string>;
  photos: readonly LocalFile[];
  onProgress?: (fraction: number) => void;
};

/** A reply or a note; with photos it goes as multipart with upload progress. */
export async function sendMessage({ id, mode, body, photos, onProgress }: SendInput): Promise<TeamTicket> {
  const path = ticketPath(id, mode);
  // Both branches hit the same path and differ in encoding; `onProgress` is called only for an
  // upload. The photos are spread into a new array because the input list is readonly.
  const answer =
    photos.length > 0
      ? await api.upload(path, buildForm(body, { attachments: [...photos] }), { onProgress })
      : await api.post(path, body);
  return ticketOf(answer.data);
}

/** A returned ticket shown at once and every inbox list read again; or the ticket read again after a refusal. */
export function useTeamTicketCache(id: string) {
  const client = useQueryClient();
  const apply = useCallback(
    (ticket: TeamTicket) => {
      // The ticket is written straight into its own key, so the open screen changes without
      // waiting. The lists are invalidated instead of patched, because an action can move a ticket
      // between tabs and change the counts.
      client.setQueryData(bantuanKelolaKeys.ticket(id), ticket);
      void client.invalidateQueries({ queryKey: bantuanKelolaKeys.lists });
    },
    [client, id],
  );
  // Invalidates this one ticket and leaves the lists as they are. Both callbacks are memoised on
  // `client` and `id`, so they can be effect dependencies.
  const reread = useCallback(() => void client.invalidateQueries({ queryKey: bantuanKelolaKeys.ticket(id) }), [client, id]);
  return { apply, reread };
}
