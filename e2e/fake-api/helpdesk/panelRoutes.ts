import { readForm } from '../aduan/form';
import { areaState, signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { samplePicture } from '../media/pictures';
import { fail, notFound, ok, paginate, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow } from '../state';

import { cannedFor, HELPDESK_HANDLER_IDS, sampleTickets, TEAM_NEXT_STATUSES, TICKET_OUT_OF_UNIT, type DeskTicket } from './panelData';

type Desk = { tickets: DeskTicket[]; nextMessage: number };

const deskOf = areaState<Desk>((state) => ({ tickets: sampleTickets(state.startedAt), nextMessage: 1 }));

const VIEW = 'helpdesk.tickets.view';

const canView = (user: SampleUser) => user.permissions.includes(VIEW);
const canHandle = (user: SampleUser) => HELPDESK_HANDLER_IDS.includes(user.id);
const isReply = (value: object): value is Reply => typeof (value as { status?: unknown }).status === 'number';

function view(ticket: DeskTicket, user: SampleUser): Record<string, unknown> {
  return { ...ticket, can: { handle: canHandle(user) }, next_statuses: TEAM_NEXT_STATUSES[ticket.status] ?? [] };
}

function inTab(ticket: DeskTicket, tab: string, user: SampleUser): boolean {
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

function findTicket(ctx: RequestContext, user: SampleUser): DeskTicket | Reply {
  if (!canView(user)) {
    return fail(403, 'Anda tidak punya akses untuk tindakan ini.', 'forbidden');
  }
  const id = ctx.params.id ?? '';
  if (id === TICKET_OUT_OF_UNIT) {
    return fail(404, 'Tiket tidak ditemukan.', 'not_found');
  }
  return deskOf(ctx.state).tickets.find((ticket) => ticket.id === id) ?? notFound();
}

/** A write on a ticket the officer may work. */
function writing(act: (ticket: DeskTicket, ctx: RequestContext, user: SampleUser) => Reply): Route['handler'] {
  return signedIn((ctx, user) => {
    const found = findTicket(ctx, user);
    if (isReply(found)) {
      return found;
    }
    if (!canHandle(user)) {
      return fail(403, 'Akun Anda hanya bisa melihat tiket ini.', 'forbidden');
    }
    return act(found, ctx, user);
  });
}

function push(ctx: RequestContext, ticket: DeskTicket, entry: Record<string, unknown>): void {
  const desk = deskOf(ctx.state);
  const now = new Date(serverNow(ctx.state)).toISOString();
  ticket.messages.push({ id: `t${desk.nextMessage++}`, event: '', meta: null, attachments: [], body: '', ...entry, created_at: now });
  ticket.last_activity_at = now;
}

type Move = { ctx: RequestContext; ticket: DeskTicket; user: SampleUser; status: string; message: string | null };

function moveTo({ ctx, ticket, user, status, message }: Move): void {
  ticket.status = status;
  if (status === 'resolved') {
    ticket.resolved_at = new Date(serverNow(ctx.state)).toISOString();
  }
  push(ctx, ticket, { kind: 'event', event: 'status_changed', meta: { to: status }, author: 'staff', user: { id: user.id, name: user.name }, body: message ?? '' });
}

function bodyError(body: string): Reply | null {
  return body.length < 2 ? fail(422, 'Periksa isian.', 'validation_error', { body: ['Tulis minimal 2 karakter.'] }) : null;
}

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
    push(ctx, ticket, {
      kind,
      author: 'staff',
      user: { id: user.id, name: user.name },
      body,
      attachments: files.map((file, index) => ({ id: `f${index}`, name: file.filename, url: samplePicture('bukti-transfer'), size: 120_000, is_image: true })),
    });
    if (kind === 'reply') {
      ticket.needs_reply = false;
      const status = typeof fields.status === 'string' ? fields.status : '';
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
      const found = deskOf(ctx.state).tickets.filter((ticket) => {
        const context = ticket.context as { ref?: string } | null;
        return search === '' || `${ticket.number} ${String(ticket.subject)} ${context?.ref ?? ''}`.toLowerCase().includes(search);
      });
      const counts = Object.fromEntries(
        ['needs_reply', 'mine', 'unassigned', 'overdue'].map((tab) => [tab, found.filter((ticket) => inTab(ticket, tab, user)).length]),
      );
      const tab = queryValue(ctx.query, 'tab') ?? 'all';
      const rows = found
        .filter((ticket) => inTab(ticket, tab, user))
        .sort((a, b) => String(b.last_activity_at).localeCompare(String(a.last_activity_at)))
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
      if (ticket.status === 'closed') {
        return fail(409, 'Tiket sudah ditutup.', 'invalid_transition');
      }
      ticket.assigned_user = { id: user.id, name: user.name };
      push(ctx, ticket, { kind: 'event', event: 'assigned', author: 'staff', user: { id: user.id, name: user.name } });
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
