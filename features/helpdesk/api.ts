/*
 * Reads and writes helpdesk tickets and turns untyped server answers into the types the screens
 * use. Reads hand a parser to the query hooks; creating a ticket and acting on one go through
 * `ticketOf`, which ends in the same `parseTicket`, so an answered ticket can take the place of a
 * cached one. `helpdeskKeys` joins both halves: the hooks read under these keys, and
 * `useHelpdeskCache` writes or invalidates them. Missing fields become empty text, null, 0, false
 * or an empty list, so screens need no check for undefined.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useCallback } from 'react';

import { api, buildForm, pathSegment, type LocalFile } from '@/core/http/api';
import { invalidResponse } from '@/core/http/errors';
import { useApiQuery, usePaginatedList } from '@/core/http/query';
import { textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';

import type { HelpdeskTab } from './labels';

export type HelpdeskCategory = {
  id: string | number;
  name: string;
  description: string | null;
  default_priority: string | null;
};

/**
 * Null in `remaining_today` or in the image limit means the server gave no number, which is not
 * the same as 0.
 */
export type HelpdeskOptions = {
  enabled: boolean;
  remaining_today: number | null;
  categories: HelpdeskCategory[];
  priorities: string[];
  max_attachments: number;
  attachment_max_mb: { image: number | null };
};

/**
 * `size` is 0 when the server gives no number, so 0 can also mean unknown.
 */
export type HelpdeskAttachment = { id: string; name: string; url: string; size: number; is_image: boolean };

export type HelpdeskMessage = {
  id: string;
  kind: string;
  event: string;
  meta: Record<string, unknown> | null;
  visibility: string;
  author: string;
  user: { name: string } | null;
  body: string;
  created_at: string;
  attachments: HelpdeskAttachment[];
};

/**
 * Serves list rows and whole tickets alike. A row without messages or permissions parses to an
 * empty list and all-false flags, so neither shows by itself whether the whole ticket has been
 * read.
 */
export type HelpdeskTicket = {
  id: string;
  number: string;
  subject: string;
  status: string;
  category: { name: string; icon: string | null } | null;
  unread: boolean;
  last_activity_at: string | null;
  created_at: string;
  priority: string;
  handler: { name: string } | null;
  follow_up_of: { number: string; subject: string } | null;
  description: string;
  attachments: HelpdeskAttachment[];
  context: { ref: string };
  messages: HelpdeskMessage[];
  rating: number | null;
  rating_comment: string | null;
  can: { reply: boolean; resolve: boolean; rate: boolean; reopen: boolean; follow_up: boolean };
  reopen_until: string | null;
  max_attachments: number;
};

/**
 * React Query matches keys by their leading parts. Invalidating `all` reaches everything here,
 * while `lists` reaches every tab but no single ticket, whose second part is "ticket" and not
 * "tickets".
 */
export const helpdeskKeys = {
  all: ['helpdesk'] as const,
  options: ['helpdesk', 'options'] as const,
  lists: ['helpdesk', 'tickets'] as const,
  list: (state: HelpdeskTab) => ['helpdesk', 'tickets', state] as const,
  ticket: (number: string) => ['helpdesk', 'ticket', number] as const,
};

const OPTIONS_FRESH_MS = 60_000;
const PER_PAGE = 20;
export const TICKET_POLL_MS = 45_000;

/**
 * Only a boolean `true` marks an image; 1 or "true" leaves the attachment a plain file.
 */
function parseAttachment(row: Record<string, unknown>): HelpdeskAttachment {
  return {
    id: textOf(row.id),
    name: textOf(row.name),
    url: textOf(row.url),
    size: numberOf(row.size) ?? 0,
    is_image: row.is_image === true,
  };
}

/**
 * A user with a blank name becomes null, so that a fallback written with `??` takes effect; an
 * empty name would slip past it.
 */
function parseMessage(row: Record<string, unknown>): HelpdeskMessage {
  return {
    id: textOf(row.id),
    kind: textOf(row.kind),
    event: textOf(row.event),
    meta: isRecord(row.meta) ? row.meta : null,
    visibility: textOf(row.visibility),
    author: textOf(row.author),
    user: isRecord(row.user) && textOf(row.user.name) !== '' ? { name: textOf(row.user.name) } : null,
    body: textOf(row.body),
    created_at: textOf(row.created_at),
    attachments: rowsOf(row.attachments, parseAttachment),
  };
}

/** One ticket, summary or whole; rows without a number cannot be opened and are dropped. */
export function parseTicket(row: Record<string, unknown>): HelpdeskTicket | null {
  const number = textOf(row.number);
  if (number === '') {
    return null;
  }
  // With no permissions record an empty one stands in, so each flag reads as undefined and ends up
  // false.
  const can = isRecord(row.can) ? row.can : {};
  const category = isRecord(row.category) ? row.category : null;
  const followUp = isRecord(row.follow_up_of) ? row.follow_up_of : null;
  // The id falls back to the number, which is known to be non-empty here, so every parsed ticket
  // has an id.
  return {
    id: textOf(row.id) || number,
    number,
    subject: textOf(row.subject),
    status: textOf(row.status),
    category: category ? { name: textOf(category.name), icon: textOrNull(category.icon) } : null,
    unread: row.unread === true,
    last_activity_at: textOrNull(row.last_activity_at),
    created_at: textOf(row.created_at),
    priority: textOf(row.priority),
    handler: isRecord(row.handler) && textOf(row.handler.name) !== '' ? { name: textOf(row.handler.name) } : null,
    follow_up_of: followUp ? { number: textOf(followUp.number), subject: textOf(followUp.subject) } : null,
    description: textOf(row.description),
    attachments: rowsOf(row.attachments, parseAttachment),
    context: { ref: isRecord(row.context) ? textOf(row.context.ref) : '' },
    messages: rowsOf(row.messages, parseMessage),
    rating: numberOf(row.rating),
    rating_comment: textOrNull(row.rating_comment),
    can: {
      reply: can.reply === true,
      resolve: can.resolve === true,
      rate: can.rate === true,
      reopen: can.reopen === true,
      follow_up: can.follow_up === true,
    },
    reopen_until: textOrNull(row.reopen_until),
    max_attachments: numberOf(row.max_attachments) ?? 0,
  };
}

/**
 * Data that is no record and a record without a number both end as null, so callers have one case
 * to check.
 */
function parseTicketData(data: unknown): HelpdeskTicket | null {
  return isRecord(data) ? parseTicket(data) : null;
}

function parseOptions(data: unknown): HelpdeskOptions {
  // Anything but a record is read as an empty one. That leaves the helpdesk enabled, since only an
  // explicit `false` turns it off, but with no categories and no attachments allowed.
  const root = isRecord(data) ? data : {};
  const limits = isRecord(root.attachment_max_mb) ? root.attachment_max_mb : {};
  // The attachment limit is rounded down and never negative: 3.7 gives 3, and -1 or a missing
  // value gives 0. A category without an id is dropped, and a numeric id stays a number instead of
  // becoming text.
  return {
    enabled: root.enabled !== false,
    remaining_today: numberOf(root.remaining_today),
    categories: rowsOf(root.categories, (row) =>
      row.id === undefined || row.id === null
        ? null
        : {
            id: typeof row.id === 'number' ? row.id : textOf(row.id),
            name: textOf(row.name),
            description: textOrNull(row.description),
            default_priority: textOrNull(row.default_priority),
          },
    ),
    priorities: Array.isArray(root.priorities) ? root.priorities.map(textOf).filter((key) => key !== '') : [],
    max_attachments: Math.max(0, Math.floor(numberOf(root.max_attachments) ?? 0)),
    attachment_max_mb: { image: numberOf(limits.image) },
  };
}

export type OptionsRead = { enabled: boolean; isForm?: boolean };

/** The new-ticket options; the form never takes them as fresh, so each opening reads them again. */
export function useHelpdeskOptions({ enabled, isForm = false }: OptionsRead) {
  // The form and the other readers share one key, so what the form reads afresh also updates them.
  return useApiQuery(helpdeskKeys.options, 'me/helpdesk/options', parseOptions, {
    enabled,
    staleTime: isForm ? 0 : OPTIONS_FRESH_MS,
  });
}

/** The tickets of one tab, 20 a page; the first page's `meta.counts` counts every tab. */
export function useTicketList(state: HelpdeskTab, enabled: boolean) {
  // The tab is part of the key as well as of the request, which keeps each tab's pages apart in
  // the cache.
  return usePaginatedList(helpdeskKeys.list(state), 'me/helpdesk/tickets', parseTicket, {
    params: { state },
    perPage: PER_PAGE,
    enabled,
  });
}

/** The count of each tab from a page's meta. */
export function tabCounts(meta: Record<string, unknown> | null): Record<string, number> | null {
  // Null says the page had no counts at all; an empty result says there were counts but none was
  // numeric.
  const counts = meta && isRecord(meta.counts) ? meta.counts : null;
  if (!counts) {
    return null;
  }
  const result: Record<string, number> = {};
  for (const [key, value] of Object.entries(counts)) {
    const count = numberOf(value);
    // Compared with null so that a count of 0 is kept. A tab with an unreadable count is simply
    // absent from the result.
    if (count !== null) {
      result[key] = count;
    }
  }
  return result;
}

/** The poll of a ticket: every 45 s while its screen has focus and it can still change, else none. */
export function ticketPollMs(ticket: HelpdeskTicket | null | undefined, isFocused: boolean): number | false {
  // A status other than these two counts as open, so an unfamiliar one keeps the poll going.
  // Before the first read there is no ticket, and so no poll.
  const isOpen = !!ticket && ticket.status !== 'resolved' && ticket.status !== 'closed';
  return isFocused && isOpen ? TICKET_POLL_MS : false;
}

/** One ticket, read on every opening and polled every 45 s while its screen has focus and it is still open. */
export function useTicket(number: string) {
  const isFocused = useIsFocused();
  // Hooks must run on every render, so an empty number cannot return early. It disables the query
  // instead, and the dash merely fills the number's place in the path.
  return useApiQuery(helpdeskKeys.ticket(number), `me/helpdesk/tickets/${pathSegment(number || '-')}`, parseTicketData, {
    enabled: number !== '',
    staleTime: 0,
    // Worked out from the ticket itself, so a read that brings back a resolved or closed one ends
    // the polling.
    refetchInterval: (ticket) => ticketPollMs(ticket, isFocused),
  });
}

/**
 * Takes the ticket out of the answer's `data`. The error says only that the answer could not be
 * read; the server may already have carried out the request.
 */
function ticketOf(envelope: unknown): HelpdeskTicket {
  const ticket = isRecord(envelope) ? parseTicketData(envelope.data) : null;
  if (!ticket) {
    throw invalidResponse();
  }
  return ticket;
}

/** Sends a new ticket, as JSON or, with photos, as a multipart upload; both carry the form's key. */
export async function createTicket(
  body: Record<string, string | number>,
  photos: readonly LocalFile[],
  idempotencyKey: string,
): Promise<HelpdeskTicket> {
  // The body is the same either way; a form is built only when there is a photo to carry. An
  // idempotency key lets a server recognise a repeated send, so a retry of the same form should
  // pass the same key.
  const envelope =
    photos.length > 0
      ? await api.upload('me/helpdesk/tickets', buildForm(body, { attachments: photos }), { idempotencyKey })
      : await api.post('me/helpdesk/tickets', body, { idempotencyKey });
  return ticketOf(envelope);
}

/**
 * Each value is also the last part of the request path, so renaming one changes the address that
 * is called.
 */
export type TicketAction = 'reply' | 'resolve' | 'reopen' | 'rate';

/** One action on a ticket; replies with photos go as multipart. None carries a key. */
export type TicketActionRequest = {
  number: string;
  action: TicketAction;
  body: Record<string, string | number>;
  photos?: readonly LocalFile[];
};

export async function ticketAction({ number, action, body, photos = [] }: TicketActionRequest): Promise<HelpdeskTicket> {
  // A reply to HD-3 goes to me/helpdesk/tickets/HD-3/reply. Actions that pass no photos fall back
  // to an empty list and are sent as JSON.
  const path = `me/helpdesk/tickets/${pathSegment(number)}/${action}`;
  const envelope =
    photos.length > 0 ? await api.upload(path, buildForm(body, { attachments: photos })) : await api.post(path, body);
  return ticketOf(envelope);
}

/** Cache updates of the helpdesk: an answered ticket shown at once, and the tabs reloaded. */
export function useHelpdeskCache() {
  const client = useQueryClient();
  // The ticket is stored under the number in the answer, which must be the same text as the open
  // screen's key, such as HD-3, for that screen to change. Its own key is not invalidated, so this
  // causes no second read of it; the tabs are, as a new status can move it between them.
  const takeIn = useCallback(
    (ticket: HelpdeskTicket) => {
      client.setQueryData(helpdeskKeys.ticket(ticket.number), ticket);
      void client.invalidateQueries({ queryKey: helpdeskKeys.lists });
    },
    [client],
  );
  // Invalidates the whole helpdesk because a new ticket can alter the tabs and also the remaining
  // daily allowance held in the options.
  const afterCreate = useCallback(() => client.invalidateQueries({ queryKey: helpdeskKeys.all }), [client]);
  const rereadOptions = useCallback(() => client.invalidateQueries({ queryKey: helpdeskKeys.options }), [client]);
  const rereadTicket = useCallback(
    (number: string) => client.invalidateQueries({ queryKey: helpdeskKeys.ticket(number) }),
    [client],
  );
  // All but `takeIn` return the promise of their invalidation, so a caller can wait for the
  // rereads; `takeIn` finishes without waiting for the tabs.
  return { takeIn, afterCreate, rereadOptions, rereadTicket };
}
