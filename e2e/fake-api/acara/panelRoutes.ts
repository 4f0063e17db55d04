/*
 * Serves the organiser panel of the fake API: event lists and statistics, orders, refunds,
 * attendees and a sales summary. Requests pass through desk, which checks the module and
 * permissions, before a handler narrows the shared FakeState to one organiser's events and orders.
 * Orders are settled before their status is read, and money figures come from amountsOf, so lists,
 * details and statistics are worked out from the same state on each request. A refund is the one
 * action here that writes: it changes the order and its buyer page, and later reads derive their
 * totals from that.
 */
import { signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { bodyObject, fail, notFound, ok, paginate, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow, type FakeState } from '../state';

import type { SampleEvent, SampleOrder } from './data';
import { DESK_ORGANIZER } from './panelData';
import { amountsOf, eventOf, eventsOf, eventTickets, inSession, ordersOf, settled, ticketTypeOf, type EventTicket } from './store';

/**
 * The strings must equal the entries in a user's permissions exactly, since desk compares them
 * with includes.
 */
const PERM = {
  events: 'acara.events.view',
  orders: 'acara.orders.view',
  refund: 'acara.orders.refund',
  attendees: 'acara.attendees.view',
} as const;
/**
 * Both bounds are inclusive and apply to the trimmed reason, so 5 and 500 characters pass while 4
 * and 501 do not.
 */
const REASON_MIN = 5;
const REASON_MAX = 500;
const SALES_DAYS = 30;

/**
 * A status without an entry here is shown under its raw key by eventView.
 */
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

/**
 * The list means any one of these permissions, not all of them, but the acara module is required
 * as well. A user with the permission and no modules gets 403, because undefined === true is
 * false. The handler does not run on a refusal, so handlers need no access check of their own.
 */
function desk(permissions: readonly string[], handler: (ctx: RequestContext, user: SampleUser) => Reply): ReturnType<typeof signedIn> {
  return signedIn((ctx, user) =>
    user.modules?.includes('acara') === true && permissions.some((permission) => user.permissions.includes(permission))
      ? handler(ctx, user)
      : fail(403, 'Anda tidak punya akses untuk tindakan ini.', 'forbidden'),
  );
}

/** The desk organiser's events. */
function deskEvents(state: FakeState): SampleEvent[] {
  return eventsOf(state).filter((event) => event.organizer === DESK_ORGANIZER.slug);
}

/** The orders of the desk organiser's events, settled against the payment store. */
function deskOrders(state: FakeState): SampleOrder[] {
  // Orders carry only the event's slug, so ownership is decided through the slugs of the desk's
  // events. The filter runs before settled, which leaves other organisers' orders untouched by a
  // panel request.
  const slugs = new Set(deskEvents(state).map((event) => event.slug));
  return ordersOf(state)
    .filter((order) => slugs.has(order.event_slug))
    .map((order) => settled(state, order));
}

/**
 * Only a paid order counts as a sale in the figures below. Once refund sets refund_pending, the
 * order drops out of the sold, total and net figures.
 */
const isHeld = (order: SampleOrder) => order.status === 'paid';

/**
 * The payment time sits on the buyer's page data, so an order without a page or without a recorded
 * payment gives null.
 */
const paidAtOf = (order: SampleOrder) => order.page?.paid_at ?? null;

function eventView(state: FakeState, event: SampleEvent): Record<string, unknown> {
  // Sold seats are counted from issued tickets of paid orders, not from item quantities. Two paid
  // orders with 2 and 3 tickets give 5, and a pending order adds nothing.
  const sold = deskOrders(state)
    .filter((order) => order.event_slug === event.slug && isHeld(order))
    .reduce((sum, order) => sum + order.tickets.length, 0);
  return {
    id: String(event.id),
    title: event.title,
    cover_url: event.photos[0] ?? null,
    starts_at: event.starts_at,
    venue_name: event.venue_name,
    status: event.status,
    status_label: EVENT_LABELS[event.status] ?? event.status,
    tickets_quota: event.tickets_quota,
    sessions: event.sessions,
    tickets_sold: sold,
  };
}

/**
 * With full false this gives the list row. With full true it adds items, money details, tickets
 * and allowed actions to that same base, so both shapes agree on the shared fields.
 */
function orderView(state: FakeState, order: SampleOrder, full: boolean): Record<string, unknown> {
  const event = eventOf(state, order);
  const sums = amountsOf(state, order);
  // The ticket count uses issued tickets when there are some, else the ordered quantities: an
  // unpaid order for 2 and 1 seats with no tickets yet shows 3. An empty phone becomes null, and a
  // missing event gives null rather than failing.
  const base = {
    id: order.id,
    code: order.code,
    status: order.status,
    status_label: ORDER_LABELS[order.status] ?? order.status,
    event: event === undefined ? null : { title: event.title, starts_at: event.starts_at },
    buyer: { name: order.buyer.name, phone: order.buyer.phone === '' ? null : order.buyer.phone, email: order.buyer.email },
    ticket_count: order.tickets.length > 0 ? order.tickets.length : order.items.reduce((sum, item) => sum + item.quantity, 0),
    created_at: order.created_at,
    paid_at: paidAtOf(order),
    total: sums.total,
  };
  if (!full) {
    return base;
  }
  // Goes from ticket type to session id to label. A missing event, an unknown type or a type
  // without a matching session ends in null, so callers can pass an id they could not resolve.
  const sessionOf = (typeId: number) => {
    const sessionId = event?.ticket_types.find((type) => type.id === typeId)?.session_id ?? null;
    return event?.sessions.find((session) => session.id === sessionId)?.label ?? null;
  };
  // An item id joins order and type, so type 7 of order 12 becomes 12-7. The fee bearer is taken
  // from the order first, then the event, then buyer. Resend and refund are offered only while the
  // order is paid, matching the checks in the POST handlers.
  return {
    ...base,
    items: order.items.map((item) => ({
      id: `${order.id}-${item.type_id}`,
      qty: item.quantity,
      name: item.name,
      session_label: sessionOf(item.type_id),
      subtotal: item.quantity * item.price,
    })),
    promo_discount: order.promo_discount ?? 0,
    fee_bearer: order.fee_bearer ?? event?.fee.bearer ?? 'buyer',
    fee: sums.fee,
    net: sums.net,
    cancel_reason: order.cancel_reason ?? null,
    refund: order.desk_refund ?? null,
    tickets: order.tickets.map((ticket) => ({
      id: String(ticket.id),
      code: ticket.code,
      status: ticket.status,
      status_label: TICKET_LABELS[ticket.status] ?? ticket.status,
      holder_name: ticket.holder_name === '' ? null : ticket.holder_name,
      session_label: sessionOf(ticketTypeOf(event, order, ticket)?.id ?? 0),
      checkins: ticket.checkins.map((checkin) => ({ at: checkin.at })),
    })),
    can: { resend: order.status === 'paid', refund: order.status === 'paid' },
  };
}

function listEvents(ctx: RequestContext): Reply {
  const now = serverNow(ctx.state);
  const time = queryValue(ctx.query, 'time');
  // An event without an end time never counts as ended, so it stays under upcoming however old its
  // start is.
  const hasEnded = (event: SampleEvent) => event.ends_at !== null && Date.parse(event.ends_at) < now;
  const rows = deskEvents(ctx.state).filter((event) => (time === 'past' ? hasEnded(event) : time === 'upcoming' ? !hasEnded(event) : true));
  // Only a leading minus is read from the sort value. The order is by start time whatever field
  // name follows.
  const sort = queryValue(ctx.query, 'sort') ?? 'starts_at';
  const descending = sort.startsWith('-');
  // Events without a start come last either way.
  const start = (event: SampleEvent) => (event.starts_at === null ? null : Date.parse(event.starts_at));
  // A null start is handled before the subtraction, so the direction flag cannot move it to the
  // front. For starts 100 and 200, ascending gives -100 and puts 100 first; descending gives 100
  // and puts 200 first.
  const sorted = [...rows].sort((a, b) => {
    const [x, y] = [start(a), start(b)];
    if (x === null || y === null) {
      return x === null ? (y === null ? 0 : 1) : -1;
    }
    return descending ? y - x : x - y;
  });
  const { data, meta } = paginate(sorted.map((event) => eventView(ctx.state, event)), ctx.query);
  return ok(data, meta);
}

/**
 * The route parameter is text, hence the String on the numeric id. Searching deskEvents makes
 * another organiser's event look the same as an unknown id, and callers answer both with not
 * found.
 */
function eventFor(ctx: RequestContext): SampleEvent | undefined {
  return deskEvents(ctx.state).find((event) => String(event.id) === ctx.params.id);
}

/**
 * Sales figures come from paid orders and reservations from unpaid ones, both out of one settled
 * list, so an order cannot be counted in both.
 */
function eventStats(state: FakeState, event: SampleEvent): Record<string, unknown> {
  const orders = deskOrders(state).filter((order) => order.event_slug === event.slug);
  const paid = orders.filter(isHeld);
  const sum = (rows: SampleOrder[], field: 'total' | 'fee' | 'net') => rows.reduce((total, order) => total + amountsOf(state, order)[field], 0);
  // An order can mix ticket types, so each ticket is resolved through ticketTypeOf and counted
  // singly rather than by order.
  const soldOf = (typeId: number) => paid.flatMap((order) => order.tickets.filter((ticket) => ticketTypeOf(event, order, ticket)?.id === typeId)).length;
  const pending = orders.filter((order) => order.status === 'pending_payment');
  // Reserved seats use item quantities, because pending orders may not have tickets yet. Held
  // money is the paid net until the event is completed, then 0. Available seats stop at zero: a
  // quota of 50 with 48 sold leaves 2, and a null quota is reported as 0 for both quota and
  // available.
  return {
    orders: paid.length,
    tickets_sold: paid.reduce((total, order) => total + order.tickets.length, 0),
    tickets_quota: event.tickets_quota,
    tickets_reserved: pending.reduce((total, order) => total + order.items.reduce((seats, item) => seats + item.quantity, 0), 0),
    total: sum(paid, 'total'),
    fee: sum(paid, 'fee'),
    net: sum(paid, 'net'),
    held: event.status === 'completed' ? 0 : sum(paid, 'net'),
    pending_orders: pending.length,
    refund_pending: orders.filter((order) => order.status === 'refund_pending').length,
    ticket_types: event.ticket_types.map((type) => ({
      id: String(type.id),
      name: type.name,
      session: event.sessions.find((session) => session.id === type.session_id)?.label ?? '',
      sold: soldOf(type.id),
      quota: type.quota ?? 0,
      gross: soldOf(type.id) * type.price,
      available: Math.max(0, (type.quota ?? 0) - soldOf(type.id)),
    })),
  };
}

/** The valid tickets of one event, with the session each is for (null: every session). */
function validTickets(state: FakeState, event: SampleEvent): EventTicket[] {
  return eventTickets(state, event).filter((entry) => entry.ticket.status === 'valid');
}

function listOrders(ctx: RequestContext): Reply {
  const eventId = queryValue(ctx.query, 'event_id');
  const event = eventId === undefined ? undefined : deskEvents(ctx.state).find((row) => String(row.id) === eventId);
  const search = (queryValue(ctx.query, 'search') ?? '').trim().toLowerCase();
  // Several statuses may be given, separated by commas: paid,expired yields two entries. Empty
  // parts are dropped, so a blank value means no status filter instead of one that matches
  // nothing.
  const statuses = (queryValue(ctx.query, 'status') ?? '').split(',').filter((status) => status !== '');
  // An event_id outside the desk's events leaves event undefined, so no slug matches and the list
  // is empty. A search text replaces the status filter instead of adding to it, so an order is
  // found whatever its status. The newest order comes first by text comparison, which relies on
  // created_at values sharing one sortable format.
  const rows = deskOrders(ctx.state)
    .filter((order) => eventId === undefined || order.event_slug === event?.slug)
    .filter((order) =>
      search !== ''
        ? [order.code, order.buyer.name, order.buyer.phone, ...order.tickets.map((ticket) => ticket.code)].join(' ').toLowerCase().includes(search)
        : statuses.length === 0 || statuses.includes(order.status),
    )
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
  const { data, meta } = paginate(rows.map((order) => orderView(ctx.state, order, false)), ctx.query);
  return ok(data, meta);
}

function orderFor(ctx: RequestContext): SampleOrder | undefined {
  return deskOrders(ctx.state).find((order) => order.id === ctx.params.id);
}

/**
 * Checks run in the order existence, reason, status, so a reason that is too short is reported
 * even for an order that can no longer be refunded.
 */
function refund(ctx: RequestContext): Reply {
  const order = orderFor(ctx);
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
  // The amount is taken while the order is still paid, before its status and tickets change below.
  const { total } = amountsOf(ctx.state, order);
  const at = new Date(serverNow(ctx.state)).toISOString();
  order.status = 'refund_pending';
  order.desk_refund = { amount: total, refunded_at: null };
  // Voided tickets no longer pass validTickets, which keeps only status valid. Copies replace the
  // old ticket objects instead of changing them in place.
  order.tickets = order.tickets.map((ticket) => ({ ...ticket, status: 'void' }));
  // The buyer's page tells the same: the organiser refunds in full and the tickets are void.
  const extra = (order.page ??= {});
  extra.refund = { kind: 'organizer', amount: total, refunded_at: null };
  extra.timeline = [...(extra.timeline ?? []), { status: 'refund_pending', label: 'Dana dikembalikan penyelenggara', at }];
  return ok(orderView(ctx.state, order, true));
}

function listAttendees(ctx: RequestContext): Reply {
  // A missing or foreign event_id answers with an empty first page instead of an error.
  const event = deskEvents(ctx.state).find((row) => String(row.id) === queryValue(ctx.query, 'event_id'));
  if (event === undefined) {
    return ok([], { current_page: 1, last_page: 1, per_page: 30, total: 0 });
  }
  const sessionId = queryValue(ctx.query, 'session_id') ?? null;
  const attendance = queryValue(ctx.query, 'attendance');
  const search = (queryValue(ctx.query, 'search') ?? '').trim().toLowerCase();
  // In the attendance test > binds tighter than ===, so it compares "present was asked" with "has
  // a check-in". Value present keeps tickets with check-ins, and another value keeps those
  // without. Rows sort by holder name, falling back to the buyer's when the holder name is empty.
  const rows = validTickets(ctx.state, event)
    .filter((entry) => inSession(entry.sessionId, sessionId))
    .filter((entry) => attendance === undefined || (attendance === 'present') === entry.ticket.checkins.length > 0)
    .filter(
      (entry) =>
        search === '' ||
        [entry.ticket.holder_name, entry.order.buyer.name, entry.order.buyer.phone, entry.ticket.code].join(' ').toLowerCase().includes(search),
    )
    .map(({ ticket, order, sessionId: ticketSession }) => {
      const type = ticketTypeOf(event, order, ticket);
      return {
        id: String(ticket.id),
        code: ticket.code,
        holder_name: ticket.holder_name,
        order: { buyer_name: order.buyer.name },
        ticket_type: type === undefined ? null : { name: type.name },
        session_label: event.sessions.find((session) => session.id === ticketSession)?.label ?? null,
        status: ticket.status,
        status_label: TICKET_LABELS[ticket.status] ?? ticket.status,
        first_checked_in_at: ticket.checkins[0]?.at ?? null,
        checkins: ticket.checkins.map((checkin) => ({ at: checkin.at, officer: checkin.officer ? { name: checkin.officer } : null })),
      };
    })
    .sort((a, b) => (a.holder_name || a.order.buyer_name).localeCompare(b.holder_name || b.order.buyer_name));
  const { data, meta } = paginate(rows, ctx.query, 30);
  return ok(data, meta);
}

/** The organiser's sales of the last 30 days. */
function summary(ctx: RequestContext): Reply {
  const since = serverNow(ctx.state) - SALES_DAYS * 86_400_000;
  // An order without a payment time is dated by its creation. The boundary is inclusive: an order
  // paid exactly 30 days ago still counts.
  const paid = deskOrders(ctx.state).filter((order) => isHeld(order) && Date.parse(paidAtOf(order) ?? order.created_at) >= since);
  const sum = (field: 'total' | 'net') => paid.reduce((total, order) => total + amountsOf(ctx.state, order)[field], 0);
  // Same rule as held in eventStats: net money of completed events is left out. An order whose
  // event cannot be found still counts as held.
  const heldNet = paid
    .filter((order) => eventOf(ctx.state, order)?.status !== 'completed')
    .reduce((total, order) => total + amountsOf(ctx.state, order).net, 0);
  return ok({ total: sum('total'), net: sum('net'), tickets: paid.reduce((total, order) => total + order.tickets.length, 0), held: heldNet });
}

/**
 * Refunding needs its own permission; viewing orders does not grant it. The event list opens with
 * any of three permissions, since the order and attendee permissions are accepted there too.
 */
export const acaraPanelRoutes: readonly Route[] = [
  route('GET', 'panel/acara/events', desk([PERM.events, PERM.orders, PERM.attendees], listEvents)),
  route(
    'GET',
    'panel/acara/events/:id',
    desk([PERM.events, PERM.attendees], (ctx) => {
      const event = eventFor(ctx);
      return event === undefined ? notFound() : ok(eventView(ctx.state, event));
    }),
  ),
  route(
    'GET',
    'panel/acara/events/:id/stats',
    desk([PERM.orders], (ctx) => {
      const event = eventFor(ctx);
      return event === undefined ? notFound() : ok(eventStats(ctx.state, event));
    }),
  ),
  route('GET', 'panel/acara/orders/summary', desk([PERM.orders], summary)),
  route('GET', 'panel/acara/orders', desk([PERM.orders], listOrders)),
  route(
    'GET',
    'panel/acara/orders/:id',
    desk([PERM.orders], (ctx) => {
      const order = orderFor(ctx);
      return order === undefined ? notFound() : ok(orderView(ctx.state, order, true));
    }),
  ),
  route(
    'POST',
    'panel/acara/orders/:id/resend',
    desk([PERM.orders], (ctx) => {
      const order = orderFor(ctx);
      if (order === undefined) {
        return notFound();
      }
      if (order.status !== 'paid') {
        return fail(422, 'E-tiket pesanan ini tidak bisa dikirim ulang.', 'invalid_transition');
      }
      // Only the reply is produced; neither the order nor its tickets change, so the call can be
      // repeated.
      return ok({ message: `E-tiket dikirim ulang ke ${order.buyer.name}.` });
    }),
  ),
  route('POST', 'panel/acara/orders/:id/refund', desk([PERM.refund], refund)),
  route('GET', 'panel/acara/attendees', desk([PERM.attendees], listAttendees)),
];
