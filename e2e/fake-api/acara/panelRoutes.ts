import { areaState, signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { bodyObject, fail, notFound, ok, paginate, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow, type FakeState } from '../state';

import { deskEvents, deskOrders, type DeskEvent, type DeskOrder, type DeskTicket } from './panelData';

const PERM = {
  events: 'acara.events.view',
  orders: 'acara.orders.view',
  refund: 'acara.orders.refund',
  attendees: 'acara.attendees.view',
} as const;
const REASON_MIN = 5;
const REASON_MAX = 500;
const FEE_RATE = 0.05;

type Desk = { events: DeskEvent[]; orders: DeskOrder[] };

const deskOf = areaState<Desk>((state) => {
  const now = serverNow(state);
  return { events: deskEvents(now), orders: deskOrders(now) };
});

const EVENT_LABELS: Record<string, string> = {
  draft: 'Draf',
  pending_review: 'Menunggu tinjauan',
  rejected: 'Ditolak',
  published: 'Tayang',
  postponed: 'Ditunda',
  cancelled: 'Dibatalkan',
  completed: 'Selesai',
};
const ORDER_LABELS: Record<string, string> = {
  pending_payment: 'Menunggu pembayaran',
  paid: 'Lunas',
  expired: 'Kedaluwarsa',
  cancelled: 'Dibatalkan',
  refund_pending: 'Pengembalian diproses',
  refunded: 'Dikembalikan',
};
const TICKET_LABELS: Record<string, string> = { pending: 'Belum aktif', valid: 'Berlaku', void: 'Batal' };

function desk(permissions: readonly string[], handler: (ctx: RequestContext, user: SampleUser) => Reply): ReturnType<typeof signedIn> {
  return signedIn((ctx, user) =>
    user.modules?.includes('acara') === true && permissions.some((permission) => user.permissions.includes(permission))
      ? handler(ctx, user)
      : fail(403, 'Anda tidak punya akses untuk tindakan ini.', 'forbidden'),
  );
}

const priceOf = (event: DeskEvent | undefined, typeId: string) => event?.ticket_types.find((type) => type.id === typeId)?.price ?? 0;

function amounts(desk: Desk, order: DeskOrder) {
  const event = desk.events.find((row) => row.id === order.event_id);
  const gross = order.tickets.reduce((sum, ticket) => sum + priceOf(event, ticket.type_id), 0) - order.promo_discount;
  const fee = Math.round(gross * FEE_RATE);
  return order.fee_bearer === 'buyer' ? { total: gross + fee, fee, net: gross } : { total: gross, fee, net: gross - fee };
}

const isHeld = (order: DeskOrder) => order.status === 'paid';

function eventView(desk: Desk, event: DeskEvent): Record<string, unknown> {
  const { ends_at: _ends, ticket_types: _types, ...rest } = event;
  const sold = desk.orders.filter((order) => order.event_id === event.id && isHeld(order)).reduce((sum, order) => sum + order.tickets.length, 0);
  return { ...rest, status_label: EVENT_LABELS[event.status] ?? event.status, tickets_sold: sold };
}

function orderView(desk: Desk, order: DeskOrder, full: boolean): Record<string, unknown> {
  const event = desk.events.find((row) => row.id === order.event_id);
  const sums = amounts(desk, order);
  const base = {
    id: order.id,
    code: order.code,
    status: order.status,
    status_label: ORDER_LABELS[order.status] ?? order.status,
    event: event === undefined ? null : { title: event.title, starts_at: event.starts_at },
    buyer: order.buyer,
    ticket_count: order.tickets.length,
    created_at: order.created_at,
    paid_at: order.paid_at,
    total: sums.total,
  };
  if (!full) {
    return base;
  }
  const byType = new Map<string, number>();
  for (const ticket of order.tickets) {
    byType.set(ticket.type_id, (byType.get(ticket.type_id) ?? 0) + 1);
  }
  const sessionOf = (typeId: string) => {
    const sessionId = event?.ticket_types.find((type) => type.id === typeId)?.session_id ?? null;
    return event?.sessions.find((session) => session.id === sessionId)?.label ?? null;
  };
  return {
    ...base,
    items: [...byType].map(([typeId, qty]) => ({
      id: `${order.id}-${typeId}`,
      qty,
      name: event?.ticket_types.find((type) => type.id === typeId)?.name ?? 'Tiket',
      session_label: sessionOf(typeId),
      subtotal: qty * priceOf(event, typeId),
    })),
    promo_discount: order.promo_discount,
    fee_bearer: order.fee_bearer,
    fee: sums.fee,
    net: sums.net,
    cancel_reason: order.cancel_reason,
    refund: order.refund,
    tickets: order.tickets.map((ticket) => ({
      id: ticket.id,
      code: ticket.code,
      status: ticket.status,
      status_label: TICKET_LABELS[ticket.status] ?? ticket.status,
      holder_name: ticket.holder_name === '' ? null : ticket.holder_name,
      session_label: sessionOf(ticket.type_id),
      checkins: ticket.checkins.map((checkin) => ({ at: checkin.at })),
    })),
    can: { resend: order.status === 'paid', refund: order.status === 'paid' },
  };
}

function listEvents(ctx: RequestContext): Reply {
  const deskNow = deskOf(ctx.state);
  const now = serverNow(ctx.state);
  const time = queryValue(ctx.query, 'time');
  const hasEnded = (event: DeskEvent) => event.ends_at !== null && Date.parse(event.ends_at) < now;
  const rows = deskNow.events.filter((event) => (time === 'past' ? hasEnded(event) : time === 'upcoming' ? !hasEnded(event) : true));
  const sort = queryValue(ctx.query, 'sort') ?? 'starts_at';
  const descending = sort.startsWith('-');
  // Events without a start come last either way.
  const start = (event: DeskEvent) => (event.starts_at === null ? null : Date.parse(event.starts_at));
  const sorted = [...rows].sort((a, b) => {
    const [x, y] = [start(a), start(b)];
    if (x === null || y === null) {
      return x === null ? (y === null ? 0 : 1) : -1;
    }
    return descending ? y - x : x - y;
  });
  const { data, meta } = paginate(sorted.map((event) => eventView(deskNow, event)), ctx.query);
  return ok(data, meta);
}

function eventOf(ctx: RequestContext): DeskEvent | undefined {
  return deskOf(ctx.state).events.find((event) => event.id === ctx.params.id);
}

function eventStats(state: FakeState, event: DeskEvent): Record<string, unknown> {
  const current = deskOf(state);
  const orders = current.orders.filter((order) => order.event_id === event.id);
  const paid = orders.filter(isHeld);
  const sum = (rows: DeskOrder[], field: 'total' | 'fee' | 'net') => rows.reduce((total, order) => total + amounts(current, order)[field], 0);
  const soldOf = (typeId: string) => paid.flatMap((order) => order.tickets).filter((ticket) => ticket.type_id === typeId).length;
  return {
    orders: paid.length,
    tickets_sold: paid.reduce((total, order) => total + order.tickets.length, 0),
    tickets_quota: event.tickets_quota,
    tickets_reserved: orders.filter((order) => order.status === 'pending_payment').reduce((total, order) => total + order.tickets.length, 0),
    total: sum(paid, 'total'),
    fee: sum(paid, 'fee'),
    net: sum(paid, 'net'),
    held: event.status === 'completed' ? 0 : sum(paid, 'net'),
    pending_orders: orders.filter((order) => order.status === 'pending_payment').length,
    refund_pending: orders.filter((order) => order.status === 'refund_pending').length,
    ticket_types: event.ticket_types.map((type) => ({
      id: type.id,
      name: type.name,
      session: event.sessions.find((session) => session.id === type.session_id)?.label ?? '',
      sold: soldOf(type.id),
      quota: type.quota,
      gross: soldOf(type.id) * type.price,
      available: Math.max(0, type.quota - soldOf(type.id)),
    })),
  };
}

/** The valid tickets of one event, with the session each is for (null: every session). */
function validTickets(current: Desk, event: DeskEvent): { ticket: DeskTicket; order: DeskOrder; sessionId: string | null }[] {
  return current.orders
    .filter((order) => order.event_id === event.id)
    .flatMap((order) =>
      order.tickets
        .filter((ticket) => ticket.status === 'valid')
        .map((ticket) => ({ ticket, order, sessionId: event.ticket_types.find((type) => type.id === ticket.type_id)?.session_id ?? null })),
    );
}

const inSession = (sessionId: string | null, wanted: string | null) => wanted === null || sessionId === null || sessionId === wanted;

/** Attendance of an organiser's event, for the one check-in statistics route both desks read; null for no such event. */
export function organiserCheckins(state: FakeState, id: string, sessionId: string | null): Reply | null {
  const current = deskOf(state);
  const event = current.events.find((row) => row.id === id);
  if (event === undefined) {
    return null;
  }
  const count = (wanted: string | null) => {
    const tickets = validTickets(current, event).filter((entry) => inSession(entry.sessionId, wanted));
    const checkedIn = tickets.filter((entry) => entry.ticket.checkins.length > 0).length;
    return { checked_in: checkedIn, total: tickets.length };
  };
  const { checked_in: checkedIn, total } = count(sessionId);
  return ok({
    checked_in: checkedIn,
    total,
    remaining: total - checkedIn,
    percent: total === 0 ? 0 : (100 * checkedIn) / total,
    sessions: event.sessions.map((session) => ({ id: session.id, label: session.label, ...count(session.id) })),
  });
}

function listOrders(ctx: RequestContext): Reply {
  const current = deskOf(ctx.state);
  const eventId = queryValue(ctx.query, 'event_id');
  const search = (queryValue(ctx.query, 'search') ?? '').trim().toLowerCase();
  const statuses = (queryValue(ctx.query, 'status') ?? '').split(',').filter((status) => status !== '');
  const rows = current.orders
    .filter((order) => eventId === undefined || order.event_id === eventId)
    .filter((order) =>
      search !== ''
        ? [order.code, order.buyer.name, order.buyer.phone ?? '', ...order.tickets.map((ticket) => ticket.code)].join(' ').toLowerCase().includes(search)
        : statuses.length === 0 || statuses.includes(order.status),
    )
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
  const { data, meta } = paginate(rows.map((order) => orderView(current, order, false)), ctx.query);
  return ok(data, meta);
}

function orderOf(ctx: RequestContext): DeskOrder | undefined {
  return deskOf(ctx.state).orders.find((order) => order.id === ctx.params.id);
}

function refund(ctx: RequestContext): Reply {
  const order = orderOf(ctx);
  if (order === undefined) {
    return notFound();
  }
  const reason = String(bodyObject(ctx.body).reason ?? '').trim();
  if (reason.length < REASON_MIN || reason.length > REASON_MAX) {
    return fail(422, 'Alasan belum sesuai.', 'validation_error', { reason: [`Alasan ${REASON_MIN} sampai ${REASON_MAX} karakter.`] });
  }
  if (order.status !== 'paid') {
    return fail(422, 'Pesanan ini tidak bisa dikembalikan lagi.', 'invalid_transition');
  }
  const { total } = amounts(deskOf(ctx.state), order);
  order.status = 'refund_pending';
  order.refund = { amount: total, refunded_at: null };
  for (const ticket of order.tickets) {
    ticket.status = 'void';
  }
  return ok(orderView(deskOf(ctx.state), order, true));
}

function listAttendees(ctx: RequestContext): Reply {
  const current = deskOf(ctx.state);
  const event = current.events.find((row) => row.id === queryValue(ctx.query, 'event_id'));
  if (event === undefined) {
    return ok([], { current_page: 1, last_page: 1, per_page: 30, total: 0 });
  }
  const sessionId = queryValue(ctx.query, 'session_id') ?? null;
  const attendance = queryValue(ctx.query, 'attendance');
  const search = (queryValue(ctx.query, 'search') ?? '').trim().toLowerCase();
  const rows = validTickets(current, event)
    .filter((entry) => inSession(entry.sessionId, sessionId))
    .filter((entry) => attendance === undefined || (attendance === 'present') === entry.ticket.checkins.length > 0)
    .filter(
      (entry) =>
        search === '' ||
        [entry.ticket.holder_name, entry.order.buyer.name, entry.order.buyer.phone ?? '', entry.ticket.code].join(' ').toLowerCase().includes(search),
    )
    .map(({ ticket, order, sessionId: ticketSession }) => {
      const type = event.ticket_types.find((row) => row.id === ticket.type_id);
      return {
        id: ticket.id,
        code: ticket.code,
        holder_name: ticket.holder_name,
        order: { buyer_name: order.buyer.name },
        ticket_type: type === undefined ? null : { name: type.name },
        session_label: event.sessions.find((session) => session.id === ticketSession)?.label ?? null,
        status: ticket.status,
        status_label: TICKET_LABELS[ticket.status] ?? ticket.status,
        first_checked_in_at: ticket.checkins[0]?.at ?? null,
        checkins: ticket.checkins.map((checkin) => ({ at: checkin.at, officer: checkin.officer === null ? null : { name: checkin.officer } })),
      };
    })
    .sort((a, b) => (a.holder_name || a.order.buyer_name).localeCompare(b.holder_name || b.order.buyer_name));
  const { data, meta } = paginate(rows, ctx.query, 30);
  return ok(data, meta);
}

export const acaraPanelRoutes: readonly Route[] = [
  route('GET', 'panel/acara/events', desk([PERM.events, PERM.orders, PERM.attendees], listEvents)),
  route(
    'GET',
    'panel/acara/events/:id',
    desk([PERM.events, PERM.attendees], (ctx) => {
      const event = eventOf(ctx);
      return event === undefined ? notFound() : ok(eventView(deskOf(ctx.state), event));
    }),
  ),
  route(
    'GET',
    'panel/acara/events/:id/stats',
    desk([PERM.orders], (ctx) => {
      const event = eventOf(ctx);
      return event === undefined ? notFound() : ok(eventStats(ctx.state, event));
    }),
  ),
  route(
    'GET',
    'panel/acara/orders/summary',
    desk([PERM.orders], (ctx) => {
      const current = deskOf(ctx.state);
      const paid = current.orders.filter(isHeld);
      const sum = (field: 'total' | 'net') => paid.reduce((total, order) => total + amounts(current, order)[field], 0);
      const heldNet = paid
        .filter((order) => current.events.find((event) => event.id === order.event_id)?.status !== 'completed')
        .reduce((total, order) => total + amounts(current, order).net, 0);
      return ok({ total: sum('total'), net: sum('net'), tickets: paid.reduce((total, order) => total + order.tickets.length, 0), held: heldNet });
    }),
  ),
  route('GET', 'panel/acara/orders', desk([PERM.orders], listOrders)),
  route(
    'GET',
    'panel/acara/orders/:id',
    desk([PERM.orders], (ctx) => {
      const order = orderOf(ctx);
      return order === undefined ? notFound() : ok(orderView(deskOf(ctx.state), order, true));
    }),
  ),
  route(
    'POST',
    'panel/acara/orders/:id/resend',
    desk([PERM.orders], (ctx) => {
      const order = orderOf(ctx);
      if (order === undefined) {
        return notFound();
      }
      if (order.status !== 'paid') {
        return fail(422, 'E-tiket pesanan ini tidak bisa dikirim ulang.', 'invalid_transition');
      }
      return ok({ message: `E-tiket dikirim ulang ke ${order.buyer.name}.` });
    }),
  ),
  route('POST', 'panel/acara/orders/:id/refund', desk([PERM.refund], refund)),
  route('GET', 'panel/acara/attendees', desk([PERM.attendees], listAttendees)),
];
