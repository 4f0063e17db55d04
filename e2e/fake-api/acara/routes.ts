/*
 * Serves the public and signed-in buyer side of the fake API: event browsing, price quotes,
 * ordering and the order page. Event requests read the published events and shape them into list
 * or detail rows, with seats left worked out from current orders. Order requests settle the order
 * first, then require ownership under me/ or a matching token or phone under public/. Both
 * families end in the same orderView and orderAction, so they differ only in how access is proven.
 * Actions write to the order in the shared state, and its page data carries payment, refund and
 * timeline between requests.
 */
import { signedIn } from '../area';
import { localPhone } from '../auth/accounts';
import { withStoredPayment } from '../payment/routes';
import { bodyObject, fail, notFound, ok, page, queryValue, route, type Query, type Reply, type Route } from '../router';
import { regionDay } from '../sampleDates';
import { serverNow, type FakeState } from '../state';

import { EVENT_CATEGORIES, ORGANIZERS, type SampleEvent, type SampleOrder, type SampleOrderPayment, type SampleOrganizer, type SampleSession, type SampleTicketType } from './data';
import { billOrder, cancellationOf, createOrder, eventById, eventOf, eventsOf, isPast, isPublic, itemsOf, ordersOf, priced, settled, text } from './store';

const EVENTS_PER_PAGE = 12;
const ORDERS_PER_PAGE = 10;

/**
 * The refund statuses have no entry, so orderView gives them a null label.
 */
const ORDER_LABELS: Record<string, string> = {
  pending_payment: 'Menunggu pembayaran',
  paid: 'Lunas',
  expired: 'Kedaluwarsa',
  cancelled: 'Dibatalkan',
};

/**
 * The empty case is handled apart because Math.min without arguments returns Infinity.
 */
function priceFrom(row: SampleEvent): number | null {
  const prices = row.ticket_types.map((entry) => entry.price);
  return prices.length === 0 ? null : Math.min(...prices);
}

function categoryOf(slug: string) {
  const row = EVENT_CATEGORIES.find((entry) => entry.slug === slug);
  return row === undefined ? null : { name: row.name, icon: row.icon };
}

function organizerOf(row: SampleEvent): SampleOrganizer {
  // An unknown slug falls back to the first organizer, so callers can read its fields without a
  // null check.
  return ORGANIZERS.find((entry) => entry.slug === row.organizer) ?? (ORGANIZERS[0] as SampleOrganizer);
}

function organizerSummary(row: SampleEvent) {
  // The renamed variables exist only to leave those fields out of the rest object. List rows
  // therefore carry no merchant_id; detailRow adds it separately.
  const { website: _website, instagram: _instagram, merchant_id: _merchant, ...summary } = organizerOf(row);
  return summary;
}

/** The events the public pages list: every organiser's, once they are published with a date. */
function publicEvents(state: FakeState): SampleEvent[] {
  return eventsOf(state).filter(isPublic);
}

// Seats left of a type: what its quota leaves after the tickets held and reserved, else what the organiser says.
function remainingOf(state: FakeState, row: SampleEvent, type: SampleTicketType): number | null {
  // A type without a quota cannot be counted down, so its own remaining value is used. That may be
  // null, which callers treat as no known limit.
  if (type.quota === null) {
    return type.remaining;
  }
  // Unpaid orders take seats as well as paid ones, so a seat is not offered twice during payment.
  // With a quota of 10, 3 paid and 2 pending leave 5. Expired, cancelled and refunding orders give
  // their seats back.
  const taken = ordersOf(state)
    .filter((order) => order.event_slug === row.slug && (order.status === 'paid' || order.status === 'pending_payment'))
    .flatMap((order) => order.items)
    .filter((item) => item.type_id === type.id)
    .reduce((sum, item) => sum + item.quantity, 0);
  // Stops at zero, so orders beyond the quota read as sold out rather than as a negative count.
  return Math.max(0, type.quota - taken);
}

function shownTypes(state: FakeState, row: SampleEvent) {
  return row.ticket_types.map((type) => {
    const remaining = remainingOf(state, row, type);
    const { quota: _quota, session_id: _session, ...shown } = type;
    // Exactly 0 forces the type to sold out and not purchasable. A null remaining is not 0, so
    // such a type keeps its own flags.
    return { ...shown, remaining, purchasable: shown.purchasable && remaining !== 0, sale_state: remaining === 0 ? 'sold_out' : shown.sale_state };
  });
}

function listRow(row: SampleEvent) {
  return {
    id: row.id,
    slug: row.slug,
    title: row.title,
    cover_url: row.photos[0] ?? null,
    category: categoryOf(row.category),
    region: { name: 'Kabupaten Tirta Sari' },
    venue_name: row.venue_name,
    venue_address: row.venue_address,
    starts_at: row.starts_at,
    ends_at: row.ends_at,
    status: row.status,
    status_label: null,
    is_featured: row.is_featured,
    min_age: row.min_age,
    on_sale: row.on_sale,
    is_sold_out: row.is_sold_out,
    price_from: priceFrom(row),
    organizer: organizerSummary(row),
  };
}

function sessionsOf(row: SampleEvent) {
  // An event without sessions still gets one covering the whole schedule. Its id comes from the
  // event id, so event 7 gets "70", and its name is null while the label is filled.
  const whole: SampleSession[] = [{ id: String(row.id * 10), label: 'Semua jadwal' }];
  // A session without its own times takes the event's, and the gate opens at the same moment the
  // session starts.
  return (row.sessions.length > 0 ? row.sessions : whole).map((session) => ({
    id: session.id,
    name: row.sessions.length > 0 ? session.label : null,
    label: session.label,
    starts_at: session.starts_at ?? row.starts_at,
    ends_at: session.ends_at ?? row.ends_at,
    gate_opens_at: session.starts_at ?? row.starts_at,
    original_starts_at: null,
  }));
}

/**
 * Extends the list row, so list and detail cannot disagree on shared fields. The terms, refund
 * policy and holder details rule are the same for every event.
 */
function detailRow(state: FakeState, row: SampleEvent) {
  return {
    ...listRow(row),
    summary: row.summary,
    photos: row.photos.map((url) => ({ url })),
    latitude: row.latitude,
    longitude: row.longitude,
    description_html: `<p>${row.summary}</p><p>Dibuka untuk umum. Datang lebih awal agar kebagian tempat terbaik.</p>`,
    terms_html: '<p>Tiket berlaku untuk satu orang. Dilarang membawa makanan dari luar.</p>',
    cancel_reason: row.cancel_reason,
    postpone_reason: null,
    rescheduled_at: null,
    refund_window_ends_at: null,
    sessions: sessionsOf(row),
    ticket_types: shownTypes(state, row),
    max_tickets_per_order: row.max_tickets_per_order,
    requires_holder_details: true,
    refund: { policy: 'flexible', deadline_days: 3, fee_refundable: false },
    fee: { bearer: row.fee.bearer, percent: String(row.fee.percent) },
    merchant_id: organizerOf(row).merchant_id,
  };
}

/**
 * An event must pass every filter given; the checks return false at the first miss. Absent filters
 * are skipped, except time: without it, past events are left out.
 */
function matches(row: SampleEvent, query: Query, now: number): boolean {
  const search = (queryValue(query, 'search') ?? '').trim().toLowerCase();
  const category = queryValue(query, 'category');
  const from = queryValue(query, 'date_from');
  const to = queryValue(query, 'date_to');
  const price = queryValue(query, 'price');
  // An absent value becomes NaN and an empty one 0; the last line ignores both, so neither sets a
  // limit.
  const max = Number(queryValue(query, 'price_max'));
  const organizer = queryValue(query, 'organizer');
  // An event without ticket types has no lowest price and is treated as free.
  const lowest = priceFrom(row) ?? 0;
  if (isPast(row, now) !== (queryValue(query, 'time') === 'past')) {
    return false;
  }
  if (search !== '' && ![row.title, row.summary, row.venue_name ?? ''].some((text) => text.toLowerCase().includes(search))) {
    return false;
  }
  if ((category && row.category !== category) || (organizer && organizer !== row.organizer)) {
    return false;
  }
  // Days are compared as text, so date_from and date_to must use the format regionDay returns.
  // Both ends are inclusive: an event on the date_to day still matches.
  const day = regionDay(Date.parse(row.starts_at ?? ''));
  if ((from && day < from) || (to && day > to)) {
    return false;
  }
  if ((price === 'free' && lowest !== 0) || (price === 'paid' && lowest === 0)) {
    return false;
  }
  // The limit applies to the cheapest ticket and is inclusive. With a limit of 50000, an event
  // from 50000 stays and one from 75000 goes.
  return !(Number.isFinite(max) && max > 0 && lowest > max);
}

function paymentOf(state: FakeState, order: SampleOrder): SampleOrderPayment | null {
  // The page keeps a payment that withStoredPayment combines with the payment store on each read,
  // so the view does not rely on the order's copy alone.
  return withStoredPayment(state, order.page?.payment ?? null);
}

function orderView(state: FakeState, order: SampleOrder) {
  const event = eventOf(state, order);
  const extra = order.page ?? {};
  const isPaid = order.status === 'paid';
  // The order's own event fields are spread last, so they override the event's values for this
  // order only. The ticket count adds item quantities and thus also works before tickets are
  // issued. An order without page data gets zero, null or empty defaults.
  return {
    code: order.code,
    status: order.status,
    status_label: ORDER_LABELS[order.status] ?? null,
    ticket_count: order.items.reduce((sum, item) => sum + item.quantity, 0),
    total: order.total,
    is_free: order.total === 0,
    buyer: order.buyer,
    event:
      event === undefined
        ? null
        : {
            slug: event.slug,
            title: event.title,
            cover_url: event.photos[0] ?? null,
            venue_name: event.venue_name,
            venue_address: event.venue_address,
            starts_at: event.starts_at,
            ends_at: event.ends_at,
            status: event.status,
            latitude: event.latitude,
            longitude: event.longitude,
            organizer: { display_name: organizerOf(event).display_name },
            cancel_reason: event.cancel_reason,
            postpone_reason: null,
            rescheduled_at: null,
            refund_window_ends_at: null,
            sessions: [],
            ...extra.event,
          },
    items: order.items.map((item) => ({
      ...item,
      qty: item.quantity,
      subtotal: item.quantity * item.price,
      session_label: 'Semua jadwal',
    })),
    tickets: order.tickets,
    service_fee: extra.service_fee ?? 0,
    promo: order.promo ?? null,
    payment: paymentOf(state, order),
    can: { pay: order.status === 'pending_payment', resend: isPaid, cancel: false },
    expires_at: extra.expires_at ?? null,
    cancellation: cancellationOf(order),
    refund: extra.refund ?? null,
    cancel_reason: null,
    paid_at: extra.paid_at ?? null,
    timeline: extra.timeline ?? [],
    created_at: order.created_at,
  };
}

function findOrder(state: FakeState, code: string): SampleOrder | undefined {
  // Typed codes may have stray spaces or lower case. Because only the input is raised to upper
  // case, stored codes must be upper case to be found.
  const wanted = code.trim().toUpperCase();
  const found = ordersOf(state).find((order) => order.code === wanted);
  // Settling here means that views and actions see the current payment outcome before they test
  // the status.
  return found === undefined ? undefined : settled(state, found);
}

function provesAccess(order: SampleOrder, token: string, phone: string): boolean {
  // A token, once given, decides alone: a wrong one is not rescued by a correct phone. Without a
  // token the phone must match, and with neither the answer is false.
  return token !== '' ? token === order.access_token : phone !== '' && digits(phone) === digits(order.buyer.phone);
}

type OrderAction = { state: FakeState; order: SampleOrder; action: string; body: Record<string, unknown> };

// The actions of the order page, on either family once the reader is known to hold the order.
function orderAction({ state, order, action, body }: OrderAction): Reply {
  // The assignment attaches a new page to the order when there is none, so refund data written
  // through extra stays with the order.
  const extra = (order.page ??= {});
  switch (action) {
    case 'resend':
      return order.status === 'paid' ? ok({ sent: true }) : fail(409, 'Pesanan belum lunas.', 'order_not_paid');
    case 'payment': {
      if (order.status !== 'pending_payment') {
        return fail(422, 'Batas waktu pembayaran pesanan ini sudah habis.', 'order_expired');
      }
      const method = text(body.payment_method);
      if (method === '') {
        return fail(422, 'Pilih metode pembayaran.', 'validation_error', { payment_method: ['Pilih metode pembayaran.'] });
      }
      // The chosen method is billed only after the status and method checks. The reply carries the
      // code and token of the payment.
      const payment = billOrder(state, order, method);
      return ok({ payment: { code: payment.code, access_token: payment.access_token, status: payment.status } });
    }
    case 'cancel': {
      const cancellation = cancellationOf(order);
      if (!cancellation.allowed) {
        return fail(409, 'Pesanan ini tidak bisa dibatalkan.', 'invalid_transition');
      }
      // Must be worked out before the status is overwritten on the next line. A paid order with
      // 50000 to return becomes refund_pending; one with 0 to return, or an unpaid one, becomes
      // cancelled.
      const refundable = order.status === 'paid' && cancellation.refund_amount > 0;
      order.status = refundable ? 'refund_pending' : 'cancelled';
      order.tickets = order.tickets.map((ticket) => ({ ...ticket, status: 'void' }));
      if (refundable) {
        extra.refund = { kind: cancellation.kind ?? 'buyer', amount: cancellation.refund_amount, refunded_at: null };
        if (extra.payment) {
          // Marks the payment as waiting for a bank or wallet destination. The refund-destination
          // action depends on this object and answers 409 without it.
          extra.payment.refund = { amount: cancellation.refund_amount, destination: null, can_set_destination: true, needs_destination: true };
        }
      }
      return ok({ status: order.status });
    }
    case 'refund-destination': {
      const refund = extra.payment?.refund;
      if (!refund) {
        return fail(409, 'Tidak ada pengembalian dana untuk pesanan ini.', 'invalid_transition');
      }
      // Separators are removed before the last four digits are taken: 123-456-7890 is kept as
      // 7890. The full account number is not stored on the refund.
      const number = text(body.account_number).replace(/\D/g, '');
      refund.destination = { channel: text(body.channel), provider: text(body.provider), last_four: number.slice(-4), holder_name: text(body.holder_name) };
      refund.needs_destination = false;
      return ok({ destination: refund.destination });
    }
    default:
      return notFound();
  }
}

function digits(value: string): string {
  // Both sides of a phone comparison go through this, so spaces and dashes do not matter. After
  // localPhone, 0812-345 becomes 0812345.
  return localPhone(value).replace(/\D/g, '');
}

/**
 * Status and scope must both hold. An order whose event is missing counts as not over, so it can
 * appear under upcoming but not under past.
 */
function orderMatchesScope(state: FakeState, order: SampleOrder, query: Query): boolean {
  const scope = queryValue(query, 'scope');
  const status = queryValue(query, 'status');
  const event = eventOf(state, order);
  const isOver = event !== undefined && isPast(event, serverNow(state));
  if (status && order.status !== status) {
    return false;
  }
  // Cancelled and expired orders are hidden from upcoming, while past shows every status. A
  // cancelled order for a future event is therefore in neither scope, only in the list without
  // one.
  if (scope === 'upcoming') {
    return !isOver && order.status !== 'cancelled' && order.status !== 'expired';
  }
  return scope === 'past' ? isOver : true;
}

export const acaraRoutes: Route[] = [
  route('POST', 'public/acara/quote', ({ body, state }) => {
    const row = eventById(state, body);
    // A quote prices the selected items without checking the seats left; that check is made when
    // the order is placed.
    return row === undefined ? notFound() : ok(priced(row, itemsOf(row, body)));
  }),
  route('POST', 'public/acara/orders', (ctx) => {
    const { body, state } = ctx;
    const row = eventById(state, body);
    if (row === undefined) {
      return notFound();
    }
    const items = itemsOf(row, body);
    // An empty selection is refused before the stock check, because some on an empty list is false
    // and would let it through.
    if (items.length === 0) {
      return fail(422, 'Pilih tiket lebih dulu.', 'validation_error', { items: ['Pilih tiket lebih dulu.'] });
    }
    const left = (type: SampleTicketType) => remainingOf(state, row, type);
    // The null test comes first because null means no limit, while the fallback to 0 alone would
    // read it as sold out. With 2 left, a request for 3 gets 409 and a request for 2 passes.
    if (row.is_sold_out || items.some((item) => !item.type.purchasable || (left(item.type) !== null && (left(item.type) ?? 0) < item.qty))) {
      return fail(409, 'Tiket yang dipilih sudah habis.', 'sold_out');
    }
    return createOrder(ctx, row, items);
  }),
  route('GET', 'public/acara/events', ({ query, state }) => {
    const past = queryValue(query, 'time') === 'past';
    const now = serverNow(state);
    const start = (row: SampleEvent) => row.starts_at ?? '';
    // Past events run from latest to earliest, and coming ones from earliest to latest. Start
    // times are compared as text.
    const rows = publicEvents(state)
      .filter((row) => matches(row, query, now))
      .sort((a, b) => (past ? start(b).localeCompare(start(a)) : start(a).localeCompare(start(b))));
    return page(rows.map((row) => listRow(row)), query, EVENTS_PER_PAGE);
  }),
  route('GET', 'public/acara/events/:slug', ({ params, state }) => {
    // Searching the public events only means an unpublished event answers 404 even when its slug
    // is known.
    const row = publicEvents(state).find((entry) => entry.slug === params.slug);
    return row === undefined ? fail(404, 'Acara tidak ditemukan.', 'not_found') : ok(detailRow(state, row));
  }),
  route('GET', 'public/acara/categories', ({ state }) =>
    ok(
      EVENT_CATEGORIES.map((row) => ({
        ...row,
        events_count: publicEvents(state).filter((entry) => entry.category === row.slug && !isPast(entry, serverNow(state))).length,
      })),
    ),
  ),
  route('GET', 'public/acara/organizers/:slug', ({ params, state }) => {
    const found = ORGANIZERS.find((entry) => entry.slug === params.slug);
    if (found === undefined) {
      return notFound();
    }
    const { merchant_id: _merchant, ...organizer } = found;
    // The count includes past events, unlike the one in the category list, which leaves them out.
    return ok({ ...organizer, events_count: publicEvents(state).filter((row) => row.organizer === found.slug).length });
  }),
  route('GET', 'public/acara/order-terms', () => ok({ allow_guest_checkout: true, hold_minutes: 15 })),
  route(
    'GET',
    'me/acara/orders',
    signedIn(({ query, state }, user) => {
      // Orders are settled before the scope filter, so the status filter tests the settled status.
      // Ownership is checked first, which leaves other people's orders alone.
      const rows = ordersOf(state)
        .filter((order) => order.owner_id === user.id)
        .map((order) => settled(state, order))
        .filter((order) => orderMatchesScope(state, order, query));
      return page(rows.map((order) => orderView(state, order)), query, ORDERS_PER_PAGE);
    }),
  ),
  route(
    'GET',
    'me/acara/orders/:code',
    signedIn(({ params, state }, user) => {
      const order = findOrder(state, params.code ?? '');
      // Another user's order gets the same reply as an unknown code, so the answer does not reveal
      // that the code exists.
      return order === undefined || order.owner_id !== user.id ? notFound() : ok(orderView(state, order));
    }),
  ),
  route('GET', 'public/acara/orders/:code', ({ params, query, state }) => {
    const order = findOrder(state, params.code ?? '');
    // For reading, token and phone come from the query; the POST route takes them from the body.
    const proves = order !== undefined && provesAccess(order, queryValue(query, 'token') ?? '', queryValue(query, 'phone') ?? '');
    return order === undefined || !proves
      ? fail(404, 'Pesanan tidak ditemukan. Periksa kode dan nomor HP.', 'not_found')
      : ok(orderView(state, order));
  }),
  route(
    'POST',
    'me/acara/orders/:code/:action',
    signedIn(({ params, state, body }, user) => {
      const order = findOrder(state, params.code ?? '');
      // Ownership by the signed-in user is enough here, so no token or phone is asked for.
      return order === undefined || order.owner_id !== user.id
        ? notFound()
        : orderAction({ state, order, action: params.action ?? '', body: bodyObject(body) });
    }),
  ),
  route('POST', 'public/acara/orders/:code/:action', ({ params, state, body }) => {
    const order = findOrder(state, params.code ?? '');
    const fields = bodyObject(body);
    // Access is tested before the action name is looked at, so an unknown action on an unproven
    // order gets this 404 too.
    return order === undefined || !provesAccess(order, text(fields.token), text(fields.phone))
      ? fail(404, 'Pesanan tidak ditemukan. Periksa kode dan nomor HP.', 'not_found')
      : orderAction({ state, order, action: params.action ?? '', body: fields });
  }),
];
