import { areaState, signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { keepUpload, uploadedFiles } from '../media/uploads';
import { readMultipart } from '../multipart';
import { bodyObject, fail, notFound, ok, paginate, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow } from '../state';

import { HELPDESK_CATEGORIES, HELPDESK_OPTIONS, sampleTickets, type SampleAttachment, type SampleTicket } from './data';

type HelpdeskArea = {
  tickets: SampleTicket[];
  remainingToday: number;
  nextNumber: number;
  nextId: number;
};

const helpdeskOf = areaState<HelpdeskArea>((state) => ({
  tickets: sampleTickets(serverNow(state)),
  remainingToday: HELPDESK_OPTIONS.remaining_today,
  nextNumber: 9,
  nextId: 1000,
}));

const TAB_STATUSES: Record<string, string[]> = {
  active: ['open', 'in_progress', 'waiting_requester'],
  waiting_me: ['waiting_requester'],
  done: ['resolved', 'closed'],
};

function isOpen(ticket: SampleTicket): boolean {
  return TAB_STATUSES.active?.includes(ticket.status) ?? false;
}

function categoryOf(ticket: SampleTicket) {
  const category = HELPDESK_CATEGORIES.find((entry) => entry.id === ticket.category_id);
  return category ? { name: category.name, icon: category.icon } : null;
}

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
  const canReopen = isDone && ticket.reopen_until !== null && Date.parse(ticket.reopen_until) > now;
  return {
    ...summary(ticket),
    priority: ticket.priority,
    handler: ticket.handler,
    follow_up_of: ticket.follow_up_of,
    description: ticket.description,
    attachments: ticket.attachments,
    context: { ref: ticket.context_ref },
    messages: ticket.messages,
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
    max_attachments: 3,
  };
}

function own(ctx: RequestContext, user: SampleUser): SampleTicket[] {
  return helpdeskOf(ctx.state).tickets.filter((ticket) => ticket.user_id === user.id);
}

function find(ctx: RequestContext, user: SampleUser): SampleTicket | null {
  const wanted = (ctx.params.number ?? '').toUpperCase();
  return own(ctx, user).find((ticket) => ticket.number === wanted) ?? null;
}

/** The fields of a JSON or multipart body, with its photo parts as attachments. */
function input(ctx: RequestContext, area: HelpdeskArea): { fields: Record<string, unknown>; photos: SampleAttachment[] } {
  const multipart = readMultipart(ctx);
  if (!multipart) {
    return { fields: bodyObject(ctx.body), photos: [] };
  }
  const photos = uploadedFiles(ctx)
    .filter((file) => file.field === 'attachments[]')
    .map((file) => {
      area.nextId += 1;
      const url = keepUpload(ctx.state, `bantuan-${String(area.nextId)}-${file.filename}`, file);
      return { id: area.nextId, name: file.filename, url, size: file.bytes.length, is_image: file.type.startsWith('image/') };
    });
  return { fields: multipart.fields, photos };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function invalid(errors: Record<string, string[]>): Reply {
  return fail(422, 'Data belum lengkap.', 'validation_error', errors);
}

function createTicket(ctx: RequestContext, user: SampleUser): Reply {
  const area = helpdeskOf(ctx.state);
  if (area.remainingToday <= 0) {
    return fail(429, 'Batas tiket baru hari ini sudah tercapai.', 'ticket_limit');
  }
  const { fields, photos } = input(ctx, area);
  const errors: Record<string, string[]> = {};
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
  const followed = followUp === '' ? null : own(ctx, user).find((ticket) => ticket.number === followUp);
  if (followUp !== '' && !followed) {
    errors.follow_up_of = ['Tiket yang dilanjutkan tidak ditemukan.'];
  }
  if (Object.keys(errors).length > 0) {
    return invalid(errors);
  }
  area.remainingToday -= 1;
  area.nextId += 1;
  const now = new Date(serverNow(ctx.state)).toISOString();
  const ticket: SampleTicket = {
    id: area.nextId,
    user_id: user.id,
    number: `HD-${area.nextNumber}`,
    subject: text(fields.subject),
    status: 'open',
    priority: text(fields.priority) || 'normal',
    category_id: categoryId,
    unread: false,
    handler: null,
    follow_up_of: followed ? { number: followed.number, subject: followed.subject } : null,
    description: text(fields.description),
    attachments: photos,
    context_ref: text(fields.context_ref),
    messages: [{ id: area.nextId * 10, kind: 'event', event: 'created', visibility: 'public', author: 'requester', created_at: now, attachments: [] }],
    rating: null,
    rating_comment: null,
    created_at: now,
    last_activity_at: now,
    reopen_until: null,
  };
  area.nextNumber += 1;
  area.tickets.unshift(ticket);
  return { status: 201, body: { data: whole(ticket, serverNow(ctx.state)) } };
}

/** What an action is given: the form's fields, its photos and the server's clock. */
type Asked = { fields: Record<string, unknown>; photos: SampleAttachment[]; now: number };

type Action = (ticket: SampleTicket, asked: Asked) => Reply | null;

const ACTIONS: Record<string, Action> = {
  reply: (ticket, { fields, photos, now: at }) => {
    if (ticket.status === 'closed') {
      return fail(409, 'Tiket ini sudah ditutup.', 'ticket_closed');
    }
    const body = text(fields.body);
    if (body.length < 2) {
      return invalid({ body: ['Balasan minimal 2 karakter.'] });
    }
    const now = new Date(at).toISOString();
    ticket.messages.push({ id: at, kind: 'message', visibility: 'public', author: 'requester', body, created_at: now, attachments: photos });
    if (ticket.status === 'waiting_requester') {
      ticket.status = 'in_progress';
    }
    ticket.last_activity_at = now;
    return null;
  },
  resolve: (ticket, { now }) => {
    if (!isOpen(ticket)) {
      return fail(409, 'Status tiket sudah berubah.', 'invalid_transition');
    }
    ticket.status = 'resolved';
    ticket.reopen_until = new Date(now + 7 * 86_400_000).toISOString();
    ticket.messages.push({ id: now, kind: 'event', event: 'status_changed', meta: { to: 'resolved' }, visibility: 'public', author: 'requester', created_at: new Date(now).toISOString(), attachments: [] });
    return null;
  },
  reopen: (ticket, { fields, now }) => {
    if (text(fields.reason).length < 5) {
      return invalid({ reason: ['Alasan minimal 5 karakter.'] });
    }
    if (!ticket.reopen_until || Date.parse(ticket.reopen_until) <= now) {
      return fail(409, 'Batas membuka kembali sudah lewat.', 'reopen_expired');
    }
    ticket.status = 'open';
    ticket.reopen_until = null;
    return null;
  },
  rate: (ticket, { fields, now }) => {
    if (ticket.rating !== null) {
      return fail(409, 'Tiket ini sudah dinilai.', 'already_rated');
    }
    if (ticket.status !== 'resolved') {
      return fail(409, 'Tiket ini belum bisa dinilai.', 'rating_not_allowed');
    }
    const rating = Number(fields.rating);
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
      return invalid({ rating: ['Pilih 1 sampai 5 bintang.'] });
    }
    ticket.rating = rating;
    ticket.rating_comment = text(fields.comment) || null;
    ticket.messages.push({ id: now, kind: 'event', event: 'rated', visibility: 'public', author: 'requester', created_at: new Date(now).toISOString(), attachments: [] });
    return null;
  },
};

function runAction(name: string) {
  return signedIn((ctx, user) => {
    const ticket = find(ctx, user);
    const action = ACTIONS[name];
    if (!ticket || !action) {
      return notFound();
    }
    const { fields, photos } = input(ctx, helpdeskOf(ctx.state));
    const now = serverNow(ctx.state);
    return action(ticket, { fields, photos, now }) ?? ok(whole(ticket, now));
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
