/*
 * Serves the desk's side of the helpdesk: a searchable ticket list with tab counts, single tickets
 * with their canned answers, and the writes an officer makes. Reads of one ticket go through
 * findTicket, which yields either the ticket or a ready refusal. Writes go through writing, which
 * adds the handler check before the action runs. Actions change the stored ticket in place and
 * answer with view, so the caller gets the ticket as it stands after the write. The resident's
 * routes read the same records, so a change made here shows up there too.
 */
import { readForm } from '../aduan/form';
import { signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { samplePicture } from '../media/pictures';
import { fail, notFound, ok, paginate, queryValue, route, type Reply, type RequestContext, type Route } from '../router';

import type { SampleMessage, SampleTicket } from './data';
import { cannedFor, HELPDESK_HANDLER_IDS, TEAM_NEXT_STATUSES, TICKET_OUT_OF_UNIT } from './panelData';
import { addMessage, categoryOf, helpdeskOf, moveTicket } from './store';

const VIEW = 'helpdesk.tickets.view';

/**
 * Seeing and working are separate gates: this one is a permission, canHandle a fixed list of user
 * ids. A user who passes only this one can read tickets, gets can.handle as false and is refused
 * on writes.
 */
const canView = (user: SampleUser) => user.permissions.includes(VIEW);
const canHandle = (user: SampleUser) => HELPDESK_HANDLER_IDS.includes(user.id);
/**
 * Tells a refusal from a ticket by the type of status: a ticket holds text such as 'open', a Reply
 * holds a number such as 403. Giving tickets numeric statuses would make findTicket's callers
 * return the ticket itself as the answer.
 */
const isReply = (value: object): value is Reply => typeof (value as { status?: unknown }).status === 'number';

function entryView(entry: SampleMessage): Record<string, unknown> {
  return { ...entry, id: String(entry.id) };
}

// The desk's view of a ticket: ids as text, the requester's contact, the promises and every note.
function view(ticket: SampleTicket, user: SampleUser): Record<string, unknown> {
  const category = categoryOf(ticket);
  return {
    id: String(ticket.id),
    number: ticket.number,
    subject: ticket.subject,
    description: ticket.description,
    status: ticket.status,
    priority: ticket.priority,
    tier: ticket.tier,
    tier_name: ticket.tier_name,
    is_overdue: ticket.is_overdue,
    needs_reply: ticket.needs_reply,
    category: category === null ? null : { name: category.name },
    channel: ticket.channel,
    merchant: ticket.merchant,
    assigned_org_unit: ticket.assigned_org_unit,
    follow_up_of: ticket.follow_up_of === null ? null : { ...ticket.follow_up_of, id: String(ticket.follow_up_of.id) },
    attachments: ticket.attachments,
    max_attachments: ticket.max_attachments,
    created_at: ticket.created_at,
    last_activity_at: ticket.last_activity_at,
    resolved_at: ticket.resolved_at,
    requester: ticket.requester,
    assigned_user: ticket.assigned_user,
    context: ticket.context,
    sla: ticket.sla,
    messages: ticket.messages.map(entryView),
    can: { handle: canHandle(user) },
    next_statuses: TEAM_NEXT_STATUSES[ticket.status] ?? [],
  };
}

/**
 * Tabs overlap, so one ticket can count in several: an unassigned ticket awaiting an answer is in
 * both 'needs_reply' and 'unassigned'. The default branch serves 'all' and also accepts an unknown
 * tab name, which then lists everything.
 */
function inTab(ticket: SampleTicket, tab: string, user: SampleUser): boolean {
  switch (tab) {
    case 'needs_reply':
      return ticket.needs_reply === true && ticket.status !== 'closed';
    case 'mine':
      return ticket.assigned_user?.id === user.id && ticket.status !== 'closed';
    case 'unassigned':
      return ticket.assigned_user === null && ticket.status !== 'closed';
    case 'overdue':
      return ticket.is_overdue === true;
    default:
      return true;
  }
}

/**
 * The permission is tested before the lookup, so a user without it gets 403 whether or not the id
 * exists. Ids are compared as text because view hands them out as text.
 */
function findTicket(ctx: RequestContext, user: SampleUser): SampleTicket | Reply {
  if (!canView(user)) {
    return fail(403, 'Anda tidak punya akses untuk tindakan ini.', 'forbidden');
  }
  const id = ctx.params.id ?? '';
  // This one id answers 404 before the store is consulted, so it stays hidden even if a ticket
  // carries it.
  if (id === TICKET_OUT_OF_UNIT) {
    return fail(404, 'Tiket tidak ditemukan.', 'not_found');
  }
  return helpdeskOf(ctx.state).tickets.find((ticket) => String(ticket.id) === id) ?? notFound();
}

/** A write on a ticket the officer may work. */
function writing(act: (ticket: SampleTicket, ctx: RequestContext, user: SampleUser) => Reply): Route['handler'] {
  return signedIn((ctx, user) => {
    const found = findTicket(ctx, user);
    if (isReply(found)) {
      return found;
    }
    // Runs after the lookup: a user who may only view gets 404 for an unknown id and 403 for a
    // ticket that exists.
    if (!canHandle(user)) {
      return fail(403, 'Akun Anda hanya bisa melihat tiket ini.', 'forbidden');
    }
    return act(found, ctx, user);
  });
}

const staff = (user: SampleUser) => ({ author: 'staff' as const, user: { id: user.id, name: user.name } });

type Move = { ctx: RequestContext; ticket: SampleTicket; user: SampleUser; status: string; message: string | null };

/**
 * Does not check that the move is allowed; callers do that against TEAM_NEXT_STATUSES or the
 * current status first. A null message is stored as an empty body on the event.
 */
function moveTo({ ctx, ticket, user, status, message }: Move): void {
  moveTicket(ctx.state, ticket, status);
  addMessage(ctx.state, ticket, { kind: 'event', event: 'status_changed', meta: { to: status }, ...staff(user), body: message ?? '' });
}

/**
 * Expects trimmed text, otherwise two spaces would pass. 'a' is refused, 'ok' has length 2 and
 * gives null.
 */
function bodyError(body: string): Reply | null {
  return body.length < 2 ? fail(422, 'Periksa isian.', 'validation_error', { body: ['Tulis minimal 2 karakter.'] }) : null;
}

/**
 * Builds the handler for both kinds. A note is accepted on a closed ticket and leaves needs_reply,
 * unread and the status alone; a reply touches all of these.
 */
function message(kind: 'reply' | 'note'): Route['handler'] {
  return writing((ticket, ctx, user) => {
    const { fields, files } = readForm(ctx);
    const body = typeof fields.body === 'string' ? fields.body.trim() : '';
    if (kind === 'reply' && ticket.status === 'closed') {
      return fail(409, 'Tiket sudah ditutup.', 'invalid_transition');
    }
    const refused = bodyError(body);
    if (refused !== null) {
      return refused;
    }
    // The uploaded bytes are not kept: each file gets the same sample picture and a fixed size,
    // and only its name survives. Ids restart at f0 for each message, so they are unique only
    // within one.
    addMessage(ctx.state, ticket, {
      kind,
      ...staff(user),
      body,
      attachments: files.map((file, index) => ({ id: `f${index}`, name: file.filename, url: samplePicture('bukti-transfer'), size: 120_000, is_image: true })),
    });
    if (kind === 'reply') {
      ticket.needs_reply = false;
      // The requester's list marks the ticket until they read the answer.
      ticket.unread = true;
      const status = typeof fields.status === 'string' ? fields.status : '';
      // The status sent along with a reply is optional. One that is not a permitted next step is
      // skipped without an error, and the reply still stands.
      if (status !== '' && (TEAM_NEXT_STATUSES[ticket.status] ?? []).includes(status)) {
        moveTo({ ctx, ticket, user, status, message: null });
      }
    }
    return ok(view(ticket, user));
  });
}

export const helpdeskPanelRoutes: Route[] = [
  route(
    'GET',
    'panel/helpdesk/tickets',
    signedIn((ctx, user) => {
      if (!canView(user)) {
        return fail(403, 'Anda tidak punya akses untuk tindakan ini.', 'forbidden');
      }
      const search = (queryValue(ctx.query, 'search') ?? '').toLowerCase();
      const found = helpdeskOf(ctx.state).tickets.filter(
        (ticket) => search === '' || `${ticket.number} ${ticket.subject} ${ticket.context.ref}`.toLowerCase().includes(search),
      );
      // Counted over the search result and not over the chosen tab, so the numbers follow the
      // search but stay the same when the user switches tabs.
      const counts = Object.fromEntries(
        ['needs_reply', 'mine', 'unassigned', 'overdue'].map((tab) => [tab, found.filter((ticket) => inTab(ticket, tab, user)).length]),
      );
      const tab = queryValue(ctx.query, 'tab') ?? 'all';
      // Newest activity first. The filter makes a new array, so sorting does not reorder the
      // store.
      const rows = found
        .filter((ticket) => inTab(ticket, tab, user))
        .sort((a, b) => b.last_activity_at.localeCompare(a.last_activity_at))
        .map((ticket) => view(ticket, user));
      const { data, meta } = paginate(rows, ctx.query);
      return ok(data, { ...meta, counts });
    }),
  ),
  route(
    'GET',
    'panel/helpdesk/tickets/:id',
    signedIn((ctx, user) => {
      const found = findTicket(ctx, user);
      return isReply(found) ? found : ok(view(found, user));
    }),
  ),
  route(
    'GET',
    'panel/helpdesk/tickets/:id/canned-responses',
    signedIn((ctx, user) => {
      const found = findTicket(ctx, user);
      return isReply(found) ? found : ok(cannedFor(found));
    }),
  ),
  route(
    'POST',
    'panel/helpdesk/tickets/:id/take',
    writing((ticket, ctx, user) => {
      // Only a closed ticket is refused; taking one that already has an officer replaces that
      // officer.
      if (ticket.status === 'closed') {
        return fail(409, 'Tiket sudah ditutup.', 'invalid_transition');
      }
      ticket.assigned_user = { id: user.id, name: user.name };
      addMessage(ctx.state, ticket, { kind: 'event', event: 'assigned', ...staff(user) });
      // An open ticket gets two events, 'assigned' and then 'status_changed' to 'in_progress'. In
      // any other status the ticket changes hands without moving.
      if (ticket.status === 'open') {
        moveTo({ ctx, ticket, user, status: 'in_progress', message: null });
      }
      return ok(view(ticket, user));
    }),
  ),
  route(
    'POST',
    'panel/helpdesk/tickets/:id/status',
    writing((ticket, ctx, user) => {
      const { fields } = readForm(ctx);
      const status = typeof fields.status === 'string' ? fields.status : '';
      // Tested against the stored status, so a panel showing an outdated one gets 409 once that
      // step is no longer offered. A status with no entry in the table allows no move.
      if (!(TEAM_NEXT_STATUSES[ticket.status] ?? []).includes(status)) {
        return fail(409, 'Status tiket sudah berubah.', 'invalid_transition');
      }
      const text = typeof fields.message === 'string' ? fields.message.trim() : null;
      moveTo({ ctx, ticket, user, status, message: text });
      return ok(view(ticket, user));
    }),
  ),
  route('POST', 'panel/helpdesk/tickets/:id/reply', message('reply')),
  route('POST', 'panel/helpdesk/tickets/:id/note', message('note')),
];
