// The event area's records on the fake server: the events and orders of every organiser dated around its today, which
// the public pages and the organiser desk read alike, and the checkout that adds orders with their bills.
import { areaState } from '../area';
import { currentUser } from '../auth/accounts';
import { findPayment, openPayment } from '../payment/routes';
import { orderPromo, type OrderPromo } from '../promo/routes';
import { bodyObject, ok, type Reply, type RequestContext } from '../router';
import { datedAround, regionDay, wholeMinute } from '../sampleDates';
import { serverNow, type FakeState } from '../state';

import { ARTS_EVENTS, ARTS_ORDERS, ORGANIZERS, SAMPLE_TODAY, type SampleEvent, type SampleOrder, type SampleTicket } from './data';
import { orderAmounts } from './money';
import { DESK_EVENTS, deskOrders } from './panelData';

const HOLD_MS = 15 * 60_000;
const PENDING_AGE_MS = 4 * 60_000;

type EventsArea = {
  events: SampleEvent[];
  orders: SampleOrder[];
  nextOrder: number;
  /** The answer of each order made, by its idempotency key, so that a retry gets the same order. */
  created: Map<string, Reply>;
  /** The holder names the checkout gave for each new order, by its code, for the e-tickets once it is paid. */
  holders: Map<string, string[]>;
};

/** The events and orders of this fake server, dated around its today and fresh after every reset. */
const areaOf = areaState<EventsArea>((state) => {
  const orders = datedAround(SAMPLE_TODAY, [...ARTS_ORDERS, ...deskOrders()], state);
  // A sample bill still waiting was made minutes ago and is held from the reset on, as a new checkout's is.
  const now = wholeMinute(serverNow(state));
  for (const order of orders) {
    if (order.status === 'pending_payment' && order.page?.expires_at) {
      order.created_at = new Date(now - PENDING_AGE_MS).toISOString();
      for (const step of order.page.timeline ?? []) {
        step.at = order.created_at;
      }
      order.page.expires_at = new Date(now + HOLD_MS).toISOString();
      if (order.page.payment) {
        order.page.payment.expires_at = order.page.expires_at;
      }
    }
  }
  const events = datedAround(SAMPLE_TODAY, [...ARTS_EVENTS, ...DESK_EVENTS], state);
  return {
    events,
    orders,
    nextOrder: 1,
    created: new Map(),
    holders: new Map(),
  };
});

export function eventsOf(state: FakeState): SampleEvent[] {
  return areaOf(state).events;
}

export function ordersOf(state: FakeState): SampleOrder[] {
  return areaOf(state).orders;
}

/** Whether the event is over by the server's clock; a held event is over whatever its times say. */
export function isPast(row: SampleEvent, now: number): boolean {
  return row.status === 'completed' || (row.ends_at !== null && Date.parse(row.ends_at) < now);
}

/** Whether the public pages show the event: one with a date that is past its organiser's drafts and review. */
export function isPublic(row: SampleEvent): boolean {
  return row.starts_at !== null && !['draft', 'pending_review', 'rejected'].includes(row.status);
}

/** The order's money by its event's fee. */
export function amountsOf(state: FakeState, order: SampleOrder) {
  return orderAmounts(eventOf(state, order), order);
}

export function eventOf(state: FakeState, order: SampleOrder): SampleEvent | undefined {
  return eventsOf(state).find((row) => row.slug === order.event_slug);
}

/** The ticket type a ticket of the order was sold as. */
export function ticketTypeOf(event: SampleEvent | undefined, order: SampleOrder, ticket: SampleTicket) {
  return event?.ticket_types.find((type) => type.id === order.items.find((item) => item.id === ticket.order_item_id)?.type_id);
}

/** A ticket of an event with its order and the session it admits to (null: every session). */
export type EventTicket = { ticket: SampleTicket; order: SampleOrder; sessionId: string | null };

/** Every ticket of the event, its orders settled against the payment store first. */
export function eventTickets(state: FakeState, event: SampleEvent): EventTicket[] {
  return ordersOf(state)
    .filter((order) => order.event_slug === event.slug)
    .map((order) => settled(state, order))
    .flatMap((order) => order.tickets.map((ticket) => ({ ticket, order, sessionId: ticketTypeOf(event, order, ticket)?.session_id ?? null })));
}

/** Whether a ticket for `sessionId` (null: every session) counts in the `wanted` one (null: the whole event). */
export function inSession(sessionId: string | null, wanted: string | null): boolean {
  return wanted === null || sessionId === null || sessionId === wanted;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export type QuotedItem = { type: SampleEvent['ticket_types'][number]; qty: number };

// The items of a quote or order body that name a type of the event; anything else is dropped.
export function itemsOf(row: SampleEvent, body: unknown): QuotedItem[] {
  const items = bodyObject(body).items;
  if (!Array.isArray(items)) {
    return [];
  }
  return items.flatMap((item: unknown) => {
    const entry = bodyObject(item);
    const type = row.ticket_types.find((candidate) => String(candidate.id) === String(entry.ticket_type_id));
    const qty = typeof entry.qty === 'number' ? Math.floor(entry.qty) : 0;
    return type === undefined || qty <= 0 ? [] : [{ type, qty }];
  });
}

/** The quote of a selection of tickets, by the same money the order is billed and its desk counts with. */
export function priced(row: SampleEvent, items: readonly QuotedItem[]) {
  const sold = items.map((item) => ({ quantity: item.qty, price: item.type.price }));
  const { tickets, fee, total } = orderAmounts(row, { items: sold });
  // The event's buyers bear its service fee, rounded down, when the organiser does not.
  return { subtotal: tickets, service_fee: row.fee.bearer === 'buyer' ? fee : 0, total, hold_minutes: 15 };
}

type EventCart = { row: SampleEvent; tickets: number; serviceFee: number; phone: unknown; voucher: unknown };

// The order's promotions as the checkout's voucher block asked for them: the tickets, the buyer's service fee and
// the organiser's merchant.
function eventPromo(ctx: RequestContext, { row, tickets, serviceFee, phone, voucher }: EventCart): OrderPromo {
  const merchant = ORGANIZERS.find((entry) => entry.slug === row.organizer)?.merchant_id ?? null;
  return orderPromo(ctx, { module: 'acara', subtotal: tickets, service_fee: serviceFee, merchant_id: merchant, phone, voucher_code: voucher });
}

export function eventById(state: FakeState, body: unknown): SampleEvent | undefined {
  const id = bodyObject(body).event_id;
  return eventsOf(state).find((row) => String(row.id) === String(id));
}

/** A new pending bill of the order in the payment store, embedded in the order as its payment. */
export function billOrder(state: FakeState, order: SampleOrder, method: string) {
  const extra = (order.page ??= {});
  const event = eventOf(state, order);
  const payment = openPayment(state, {
    user_id: order.owner_id,
    amount: order.total,
    description: `${event?.title ?? 'Tiket acara'}, ${order.items.reduce((sum, item) => sum + item.quantity, 0)} tiket`,
    payable: { type: 'event_order', code: order.code, label: event?.title ?? order.code },
    customer_name: order.buyer.name,
    customer_contact: { phone: order.buyer.phone || null, email: order.buyer.email },
    expires_at: extra.expires_at ?? null,
    method,
  });
  extra.payment = {
    code: payment.code,
    status: payment.status,
    method: payment.method,
    method_label: payment.method_label ?? payment.method,
    amount: payment.amount,
    total: payment.total,
    expires_at: payment.expires_at,
    has_proof: false,
    needs_verification: false,
    refund: null,
  };
  return payment;
}

function holderName(body: unknown, index: number, fallback: string): string {
  const holders = bodyObject(body).holders;
  const entry = Array.isArray(holders) ? bodyObject(holders[index]) : {};
  return text(entry.name) || fallback;
}

// One e-ticket a seat, named after its holder where the checkout gave one.
function issueTickets(state: FakeState, order: SampleOrder): void {
  const names = areaOf(state).holders.get(order.code) ?? [];
  const serial = order.code.split('-').pop() ?? order.code;
  const event = eventOf(state, order);
  let seat = 0;
  order.tickets = order.items.flatMap((item) =>
    Array.from({ length: item.quantity }, () => {
      seat += 1;
      const code = `ETK-${serial}-${String(seat).padStart(2, '0')}`;
      const sessionLabel = event?.ticket_types.find((row) => row.id === item.type_id)?.session_label ?? 'Semua jadwal';
      return { id: item.id * 100 + seat, code, holder_name: names[seat - 1] ?? order.buyer.name, order_item_id: item.id, session_label: sessionLabel, status: 'valid', qr: `EVTQR:${serial}:${seat}`, checkins: [] };
    }),
  );
}

/** An unpaid order whose bill the payment store holds as paid is paid, with its e-tickets issued, as on the server. */
export function settled(state: FakeState, order: SampleOrder): SampleOrder {
  const code = order.page?.payment?.code;
  const stored = code === undefined ? undefined : findPayment(state, code);
  if (order.status === 'pending_payment' && stored?.status === 'paid') {
    const extra = (order.page ??= {});
    order.status = 'paid';
    extra.paid_at = stored.paid_at;
    extra.timeline = [...(extra.timeline ?? []), { status: 'paid', label: 'Pembayaran diterima', at: stored.paid_at ?? new Date(serverNow(state)).toISOString() }];
    issueTickets(state, order);
  }
  return order;
}

type Cancellation = NonNullable<NonNullable<SampleOrder['page']>['cancellation']>;

const NO_CANCELLATION: Cancellation = { allowed: false, kind: null, refund_amount: 0, deadline: null, reason: null };
// Only an order still waiting for payment, or paid and in force, can be cancelled by its buyer.
const CANCELLABLE = new Set(['pending_payment', 'paid']);

/** The cancellation the buyer may use now: the order's terms, closed once the order is refunded, cancelled or expired. */
export function cancellationOf(order: SampleOrder): Cancellation {
  const terms = order.page?.cancellation ?? NO_CANCELLATION;
  return CANCELLABLE.has(order.status) ? terms : { ...terms, allowed: false };
}

/** A guest's or an account's new order, kept with its bill so that the codes and tokens it answers with read back. */
export function createOrder(ctx: RequestContext, row: SampleEvent, items: QuotedItem[]): Reply {
  const { state, body } = ctx;
  const ownerId = currentUser(ctx)?.id ?? null;
  const area = areaOf(state);
  const key = ctx.headers['idempotency-key'] ?? '';
  const earlier = key === '' ? undefined : area.created.get(key);
  if (earlier !== undefined) {
    return earlier;
  }
  const fields = bodyObject(body);
  const given = bodyObject(fields.buyer);
  const now = serverNow(state);
  const stamp = regionDay(now).slice(2).replace(/-/g, '');
  const serial = String(area.nextOrder).padStart(3, '0');
  area.nextOrder += 1;
  const code = `EVT-${stamp}-N${serial}`;
  const { subtotal, service_fee: serviceFee, total: quoted } = priced(row, items);
  // A free selection has nothing to pay, so neither a voucher nor a promotion takes part in it.
  const promo = quoted === 0 ? null : eventPromo(ctx, { row, tickets: subtotal, serviceFee, phone: given.phone, voucher: fields.voucher_code });
  if (promo?.refusal) {
    return promo.refusal;
  }
  const total = Math.max(0, quoted - (promo?.discount ?? 0));
  const buyer = { name: text(given.name), phone: text(given.phone), email: text(given.email) || null };
  const created = new Date(now).toISOString();
  const order: SampleOrder = {
    id: `ord-n${serial}`,
    code,
    owner_id: ownerId,
    access_token: `evt-n${serial}-akses-${stamp}`,
    buyer,
    event_slug: row.slug,
    status: total === 0 ? 'paid' : 'pending_payment',
    items: items.map((item, index) => ({ id: 9500 + area.nextOrder * 10 + index, type_id: item.type.id, name: item.type.name, quantity: item.qty, price: item.type.price })),
    tickets: [],
    total,
    created_at: created,
    promo_discount: promo?.discount ?? 0,
    promo: promo?.stored ?? null,
    page: {
      service_fee: serviceFee,
      expires_at: total === 0 ? null : new Date(now + HOLD_MS).toISOString(),
      paid_at: total === 0 ? created : null,
      cancellation: { allowed: total > 0, kind: null, refund_amount: 0, deadline: null, reason: null },
      timeline: [{ status: 'pending_payment', label: 'Pesanan dibuat', at: created }],
    },
  };
  const seats = order.items.reduce((sum, item) => sum + item.quantity, 0);
  area.holders.set(code, Array.from({ length: seats }, (_, index) => holderName(body, index, buyer.name)));
  if (total === 0) {
    // A free order is issued at once.
    issueTickets(state, order);
  }
  ordersOf(state).push(order);
  promo?.redeem(code);
  const answer = { code, status: order.status, total };
  const payment = total === 0 ? null : billOrder(state, order, text(fields.payment_method) || 'qris_static');
  const reply = ok({
    order: answer,
    access_token: order.access_token,
    payment: payment && { code: payment.code, access_token: payment.access_token, status: payment.status, amount: payment.total },
  });
  if (key !== '') {
    area.created.set(key, reply);
  }
  return reply;
}
