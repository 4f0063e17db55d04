/*
 * Serves the resident's side of the helpdesk: options, the resident's own tickets, opening a new
 * one, and replying, resolving, reopening and rating. Tickets are looked up through own, so one
 * that belongs to somebody else reads as missing. Writes pass their body through input, which
 * gives the same fields and photos for JSON and multipart. An action changes the shared stored
 * ticket and returns null, or returns a refusal; runAction then answers with the ticket in its new
 * state. Daily limit, ids and ticket numbers are counters in the same store.
 */
import { signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { keepUpload, uploadedFiles } from '../media/uploads';
import { readMultipart } from '../multipart';
import { bodyObject, fail, notFound, ok, paginate, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow, type FakeState } from '../state';

import { HELPDESK_CATEGORIES, HELPDESK_OPTIONS, HELPDESK_UNIT, slaFrom, type SampleAttachment, type SampleMessage, type SampleTicket } from './data';
import { addMessage, categoryOf, helpdeskOf, moveTicket, type HelpdeskStore } from './store';

/**
 * Tabs may share a status: 'waiting_requester' is in both 'active' and 'waiting_me', so the tab
 * counts can add up to more than the number of tickets. The 'active' list also drives isOpen, so
 * changing it changes which tickets can be resolved.
 */
const TAB_STATUSES: Record<string, string[]> = {
  active: ['open', 'in_progress', 'waiting_requester'],
  waiting_me: ['waiting_requester'],
  done: ['resolved', 'closed'],
};

function isOpen(ticket: SampleTicket): boolean {
  return TAB_STATUSES.active?.includes(ticket.status) ?? false;
}

/**
 * The row of the list and also the base of whole, so a field added here appears in both answers.
 */
function summary(ticket: SampleTicket) {
  return {
    id: ticket.id,
    number: ticket.number,
    subject: ticket.subject,
    status: ticket.status,
    category: categoryOf(ticket),
    unread: ticket.unread,
    last_activity_at: ticket.last_activity_at,
    created_at: ticket.created_at,
  };
}

function whole(ticket: SampleTicket, now: number) {
  const isDone = ticket.status === 'resolved' || ticket.status === 'closed';
  // Strictly before the deadline, matching the reopen action, which refuses at the exact moment. A
  // ticket solved at time T has a deadline of T + 604,800,000 ms: one millisecond earlier it can
  // be reopened, at that value it cannot.
  const canReopen = isDone && ticket.reopen_until !== null && Date.parse(ticket.reopen_until) > now;
  // The flags under can repeat the conditions tested in ACTIONS. Change both together, or the app
  // offers a step the server refuses. The handler is cut down to a name and the context to its
  // ref.
  return {
    ...summary(ticket),
    priority: ticket.priority,
    handler: ticket.assigned_user === null ? null : { name: ticket.assigned_user.name },
    follow_up_of: ticket.follow_up_of === null ? null : { number: ticket.follow_up_of.number, subject: ticket.follow_up_of.subject },
    description: ticket.description,
    attachments: ticket.attachments,
    context: { ref: ticket.context.ref },
    messages: ticket.messages.map(conversationEntry),
    rating: ticket.rating,
    rating_comment: ticket.rating_comment,
    can: {
      reply: ticket.status !== 'closed',
      resolve: isOpen(ticket),
      rate: ticket.status === 'resolved' && ticket.rating === null,
      reopen: canReopen,
      follow_up: isDone,
    },
    reopen_until: canReopen ? ticket.reopen_until : null,
    max_attachments: ticket.max_attachments,
  };
}

// The requester's conversation: the desk's notes stay marked internal, which the app leaves out.
function conversationEntry(entry: SampleMessage) {
  // Takes kind and user out so the rebuilt ones replace them. 'reply' becomes a public message,
  // 'note' an internal message, and 'event' a public event.
  const { kind, user, ...rest } = entry;
  return {
    ...rest,
    kind: kind === 'event' ? 'event' : 'message',
    visibility: kind === 'note' ? 'internal' : 'public',
    user: user === null ? null : { name: user.name },
  };
}

/**
 * The array is new but the tickets are the stored objects, so an action's changes to one reach the
 * desk as well.
 */
function own(ctx: RequestContext, user: SampleUser): SampleTicket[] {
  return helpdeskOf(ctx.state).tickets.filter((ticket) => ticket.user_id === user.id);
}

function find(ctx: RequestContext, user: SampleUser): SampleTicket | null {
  // Stored numbers start with a capital HD, so 'hd-9' in the path still finds 'HD-9'.
  const wanted = (ctx.params.number ?? '').toUpperCase();
  return own(ctx, user).find((ticket) => ticket.number === wanted) ?? null;
}

/** The fields of a JSON or multipart body, with its photo parts as attachments. */
function input(ctx: RequestContext, area: HelpdeskStore): { fields: Record<string, unknown>; photos: SampleAttachment[] } {
  const multipart = readMultipart(ctx);
  if (!multipart) {
    return { fields: bodyObject(ctx.body), photos: [] };
  }
  const photos = uploadedFiles(ctx)
    .filter((file) => file.field === 'attachments[]')
    .map((file) => {
      // One counter numbers photos and tickets alike. In a fresh store, at 1000, a ticket sent
      // with two photos gives them 1001 and 1002 and becomes 1003 itself. The id in the stored
      // name keeps two files with the same filename apart.
      area.nextId += 1;
      const url = keepUpload(ctx.state, `bantuan-${String(area.nextId)}-${file.filename}`, file);
      return { id: area.nextId, name: file.filename, url, size: file.bytes.length, is_image: file.type.startsWith('image/') };
    });
  return { fields: multipart.fields, photos };
}

/**
 * Anything that is not text becomes empty, so the minimum length checks also catch missing fields.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function invalid(errors: Record<string, string[]>): Reply {
  return fail(422, 'Data belum lengkap.', 'validation_error', errors);
}

function createTicket(ctx: RequestContext, user: SampleUser): Reply {
  const area = helpdeskOf(ctx.state);
  // Tested before the body is read, so no photo is kept once the limit is reached.
  if (area.remainingToday <= 0) {
    return fail(429, 'Batas tiket baru hari ini sudah tercapai.', 'ticket_limit');
  }
  const { fields, photos } = input(ctx, area);
  const errors: Record<string, string[]> = {};
  // Form fields arrive as text and JSON may send a number; Number takes both. A missing field
  // gives NaN, which equals no category id and so is reported as unknown.
  const categoryId = Number(fields.category_id);
  if (!HELPDESK_CATEGORIES.some((category) => category.id === categoryId)) {
    errors.category_id = ['Kategori tidak dikenal.'];
  }
  if (text(fields.subject).length < 5) {
    errors.subject = ['Judul minimal 5 karakter.'];
  }
  if (text(fields.description).length < 10) {
    errors.description = ['Uraian minimal 10 karakter.'];
  }
  const followUp = text(fields.follow_up_of);
  // Null means no earlier ticket was named, undefined that the named one is not among the user's
  // own. Only the second is an error.
  const followed = followUp === '' ? null : own(ctx, user).find((ticket) => ticket.number === followUp);
  if (followUp !== '' && !followed) {
    errors.follow_up_of = ['Tiket yang dilanjutkan tidak ditemukan.'];
  }
  if (Object.keys(errors).length > 0) {
    return invalid(errors);
  }
  // Reached only with valid fields, so a refused form does not use up one of the day's tickets.
  area.remainingToday -= 1;
  area.nextId += 1;
  const at = serverNow(ctx.state);
  const now = new Date(at).toISOString();
  // With needs_reply set and no assigned_user, the new ticket appears at once in the desk's
  // 'needs_reply' and 'unassigned' tabs.
  const ticket: SampleTicket = {
    id: area.nextId,
    user_id: user.id,
    number: `HD-${String(area.nextNumber)}`,
    subject: text(fields.subject),
    description: text(fields.description),
    status: 'open',
    priority: text(fields.priority) || 'normal',
    category_id: categoryId,
    unread: false,
    needs_reply: true,
    is_overdue: false,
    tier: 0,
    tier_name: '',
    channel: text(fields.channel) || 'mobile',
    requester: { name: user.name, phone: user.phone, email: user.email ?? '' },
    merchant: null,
    assigned_user: null,
    assigned_org_unit: HELPDESK_UNIT,
    follow_up_of: followed ? { id: followed.id, number: followed.number, subject: followed.subject } : null,
    context: { label: '', ref: text(fields.context_ref), url: '' },
    attachments: photos,
    max_attachments: 3,
    sla: slaFrom(at, { first: 'pending', resolution: 'on_track' }),
    messages: [],
    rating: null,
    rating_comment: null,
    created_at: now,
    last_activity_at: now,
    resolved_at: null,
    reopen_until: null,
  };
  addMessage(ctx.state, ticket, { kind: 'event', event: 'created', author: 'requester', user: { id: user.id, name: user.name } });
  area.nextNumber += 1;
  // Goes to the front because this side's list keeps store order and does not sort.
  area.tickets.unshift(ticket);
  return { status: 201, body: { data: whole(ticket, serverNow(ctx.state)) } };
}

/** What an action is given: the form's fields, its photos, the requester and the server's state. */
type Asked = { fields: Record<string, unknown>; photos: SampleAttachment[]; user: SampleUser; state: FakeState };

/**
 * Null means the change was made; a Reply is a refusal sent as it is. Each action finishes its
 * checks before its first change, so a refusal leaves the ticket untouched.
 */
type Action = (ticket: SampleTicket, asked: Asked) => Reply | null;

const as = (user: SampleUser) => ({ author: 'requester' as const, user: { id: user.id, name: user.name } });

const ACTIONS: Record<string, Action> = {
  reply: (ticket, { fields, photos, user, state }) => {
    if (ticket.status === 'closed') {
      return fail(409, 'Tiket ini sudah ditutup.', 'ticket_closed');
    }
    const body = text(fields.body);
    if (body.length < 2) {
      return invalid({ body: ['Balasan minimal 2 karakter.'] });
    }
    addMessage(state, ticket, { kind: 'reply', ...as(user), body, attachments: photos });
    ticket.needs_reply = true;
    // An answer the desk was waiting for puts the ticket back to work. In other statuses a reply
    // does not move it, so a resolved ticket stays resolved.
    if (ticket.status === 'waiting_requester') {
      moveTicket(state, ticket, 'in_progress');
    }
    return null;
  },
  resolve: (ticket, { user, state }) => {
    if (!isOpen(ticket)) {
      return fail(409, 'Status tiket sudah berubah.', 'invalid_transition');
    }
    moveTicket(state, ticket, 'resolved');
    addMessage(state, ticket, { kind: 'event', event: 'status_changed', meta: { to: 'resolved' }, ...as(user) });
    return null;
  },
  reopen: (ticket, { fields, state }) => {
    if (text(fields.reason).length < 5) {
      return invalid({ reason: ['Alasan minimal 5 karakter.'] });
    }
    // Tickets that were never solved have no deadline and are refused here too, so no separate
    // status check is needed.
    if (!ticket.reopen_until || Date.parse(ticket.reopen_until) <= serverNow(state)) {
      return fail(409, 'Batas membuka kembali sudah lewat.', 'reopen_expired');
    }
    moveTicket(state, ticket, 'open');
    // Resolving cleared this flag and moving to 'open' does not restore it, so it is set by hand
    // to bring the ticket back to the desk's attention.
    ticket.needs_reply = true;
    return null;
  },
  rate: (ticket, { fields, user, state }) => {
    if (ticket.rating !== null) {
      return fail(409, 'Tiket ini sudah dinilai.', 'already_rated');
    }
    if (ticket.status !== 'resolved') {
      return fail(409, 'Tiket ini belum bisa dinilai.', 'rating_not_allowed');
    }
    const rating = Number(fields.rating);
    // '4' passes as 4; '4.5', '6' and an empty value, which converts to 0, are refused.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
      return invalid({ rating: ['Pilih 1 sampai 5 bintang.'] });
    }
    ticket.rating = rating;
    ticket.rating_comment = text(fields.comment) || null;
    addMessage(state, ticket, { kind: 'event', event: 'rated', ...as(user) });
    return null;
  },
};

function runAction(name: string) {
  return signedIn((ctx, user) => {
    // Looked up before the body is read, so photos sent to an unknown ticket are not kept.
    const ticket = find(ctx, user);
    const action = ACTIONS[name];
    if (!ticket || !action) {
      return notFound();
    }
    const { fields, photos } = input(ctx, helpdeskOf(ctx.state));
    return action(ticket, { fields, photos, user, state: ctx.state }) ?? ok(whole(ticket, serverNow(ctx.state)));
  });
}

export const helpdeskRoutes: Route[] = [
  route(
    'GET',
    'me/helpdesk/options',
    signedIn((ctx) => ok({ ...HELPDESK_OPTIONS, remaining_today: helpdeskOf(ctx.state).remainingToday })),
  ),
  route(
    'GET',
    'me/helpdesk/tickets',
    signedIn((ctx, user) => {
      const tickets = own(ctx, user);
      const state = queryValue(ctx.query, 'state') ?? 'active';
      // An unknown state falls back to the active tab instead of failing.
      const statuses = TAB_STATUSES[state] ?? TAB_STATUSES.active ?? [];
      const rows = tickets.filter((ticket) => statuses.includes(ticket.status)).map(summary);
      const { data, meta } = paginate(rows, ctx.query, 20);
      const counts = Object.fromEntries(
        Object.entries(TAB_STATUSES).map(([tab, list]) => [tab, tickets.filter((ticket) => list.includes(ticket.status)).length]),
      );
      return ok(data, { ...meta, counts });
    }),
  ),
  route('POST', 'me/helpdesk/tickets', signedIn(createTicket)),
  route(
    'GET',
    'me/helpdesk/tickets/:number',
    signedIn((ctx, user) => {
      const ticket = find(ctx, user);
      return ticket ? ok(whole(ticket, serverNow(ctx.state))) : fail(404, 'Tiket tidak ditemukan.', 'not_found');
    }),
  ),
  ...['reply', 'resolve', 'reopen', 'rate'].map((name) => route('POST', `me/helpdesk/tickets/:number/${name}`, runAction(name))),
];
