/*
 * Serves the entry-ticket side of the fake API: area pages with remaining places, purchases, and
 * the account and guest views of an order with its follow-up actions. Handlers find a record in
 * the list behind ticketOrdersOf, check that the reader holds it, change it in place and answer
 * with orderView, which strips private fields and adds what may be done next. The payment store
 * keeps its own copy of each bill, so findOrder copies the bill's current state onto the order
 * before abilities judges it. Quota is not a stored counter: placesLeft recounts it from the
 * orders, so a status change alone frees or takes places.
 */
import { areaState, signedIn } from '../area';
import { currentUser } from '../auth/accounts';
import { findPayment, paymentsOf, settlePayment } from '../payment/routes';
import { bodyObject, fail, ok, page, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { closureOfSales } from '../siaga/store';
import { serverNow, type FakeState } from '../state';

import { billFor, HOLD_MS, ticketPromo } from './billing';
import { QUOTA_DAYS, sampleTicketOrders, TICKET_AREAS, visitDay, type AreaRecord, type TicketOrderRecord } from './data';

/** The entry-ticket orders of this fake server, fresh after every reset. */
export const ticketOrdersOf = areaState((state) => sampleTicketOrders(state));

// The orders whose bill the gateway settles just before their next cancel arrives (a test switch).
const paidBeforeCancelOf = areaState((): Set<string> => new Set());

/** An order whose bill is settled, as the server keeps it: paid, with its one group ticket issued. */
export function markPaid(order: TicketOrderRecord, paymentCode: string): void {
  // The order is changed in place and the payment store is not touched here, so a caller with a
  // stored bill settles that too. For an order code ending in N00012 the last five characters give
  // ticket ETK-00012.
  order.status = 'paid';
  order.payment = { code: paymentCode, status: 'paid', needs_verification: false };
  order.ticket = { code: `ETK-${order.code.slice(-5)}`, status: 'active', qr_payload: `TKTQR:${order.code.slice(-5)}`, entries_used: 0, entries_allowed: order.pax_total };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function digits(value: string): string {
  // "0812-345 678" and "0812345678" become equal, but a country prefix stays, so "+62812…" and
  // "0812…" still differ.
  return value.replace(/\D/g, '');
}

function areaOf(slug: string): AreaRecord | undefined {
  return TICKET_AREAS.find((area) => area.slug === slug);
}

function areaRow(area: AreaRecord): Record<string, unknown> {
  // The raw capacity stays out of area rows; the detail route reports it under quota, next to the
  // remaining places.
  const { capacity: _capacity, ...shown } = area;
  return shown;
}

// The order embeds its payment as the payment store holds it now, so a proof upload shows on the order at once.
function withPayment(state: FakeState, order: TicketOrderRecord): TicketOrderRecord {
  const stored = order.payment === null ? undefined : paymentsOf(state).find((entry) => entry.code === order.payment?.code);
  // Just the two live fields are copied. The spread keeps the rest of the embedded payment,
  // notably a refund that orderAction wrote on it, and a bill unknown to the store leaves the
  // order as it was.
  if (order.payment !== null && stored !== undefined) {
    order.payment = { ...order.payment, status: stored.status, needs_verification: stored.needs_verification };
  }
  return order;
}

function findOrder(state: FakeState, code: string): TicketOrderRecord | undefined {
  // Codes match in any letter case. The record returned is the stored one, not a copy, so
  // orderAction's changes to it last until the next reset.
  const found = ticketOrdersOf(state).find((order) => order.code.toLowerCase() === code.toLowerCase());
  return found === undefined ? undefined : withPayment(state, found);
}

/**
 * Counted from the original visit date, not from the day of the request.
 */
const RESCHEDULE_DAYS = 14;

function plusDays(date: string, days: number): string {
  // Working in UTC keeps the local time zone from shifting the day: 2026-01-25 plus 14 gives
  // 2026-02-08.
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

// What the server lets the reader do now, from the order's state and its area's refund rule.
function abilities(state: FakeState, order: TicketOrderRecord) {
  const today = visitDay(state);
  // YYYY-MM-DD strings sort in date order, so plain string comparison is enough. A visit today
  // still counts as live.
  const isLiveTicket = order.status === 'paid' && order.ticket?.status === 'active' && order.visit_date >= today;
  // A replacement order carries rescheduled_from, which is what limits a ticket to one move.
  const canReschedule = isLiveTicket && order.refund_mode === 'reschedule' && !order.rescheduled_from;
  return {
    pay: order.status === 'pending_payment' && order.payment?.needs_verification !== true,
    cancel: order.status === 'pending_payment',
    refund: isLiveTicket && order.refund_mode === 'refund',
    reschedule: canReschedule,
    reschedule_until: canReschedule ? plusDays(order.visit_date, RESCHEDULE_DAYS) : null,
  };
}

/** An order as the server answers it, with what its reader may do next. */
export function orderView(state: FakeState, order: TicketOrderRecord): Record<string, unknown> {
  // Pulling these fields out keeps them from the reply; a new field on the record is shown unless
  // it is added here. The access token in particular leaves only through createOrder, beside the
  // order rather than in it.
  const {
    access_token: _token,
    user_id: _user,
    area_slug: slug,
    refund_mode: _mode,
    idempotency_key: _key,
    channel: _channel,
    ...shown
  } = order;
  const area = areaOf(slug);
  // The sum before any promo. The record's own total, passed on in shown, already has the discount
  // taken off.
  const subtotal = (order.items ?? []).reduce((sum, item) => sum + item.subtotal, 0);
  return {
    ...shown,
    subtotal,
    promo_discount: order.promo?.discount ?? null,
    promo: order.promo ?? null,
    area: area ? { id: area.id, slug: area.slug, name: area.name } : null,
    can: abilities(state, order),
  };
}

function missing(): Reply {
  // An unknown code, another reader's order and an unknown action share this answer, so the reply
  // does not tell them apart.
  return fail(404, 'Pesanan tiket tidak ditemukan.', 'not_found');
}

function isUpcoming(order: TicketOrderRecord, today: string): boolean {
  return order.status === 'paid' && order.ticket?.status === 'active' && order.visit_date >= today;
}

// The account list's filters as the real server reads them.
function matchesStatus(order: TicketOrderRecord, status: string, today: string): boolean {
  // "expired" covers both a paid ticket that lapsed and an order that was never paid in time. An
  // empty or unknown filter falls to the default and lists the orders unfiltered.
  switch (status) {
    case 'pending':
      return order.status === 'pending_payment';
    case 'upcoming':
      return isUpcoming(order, today);
    case 'used':
      return order.ticket?.status === 'used';
    case 'expired':
      return order.ticket?.status === 'expired' || order.status === 'expired';
    default:
      return true;
  }
}

function hasGuestAccess(order: TicketOrderRecord, body: { token: string; phone: string }): boolean {
  // A token, once given, decides alone: a wrong one is not rescued by a matching phone number.
  if (body.token !== '') {
    return body.token === order.access_token;
  }
  return body.phone !== '' && digits(body.phone) === digits(order.buyer_phone);
}

/** The "payment" action: a new bill for an unpaid order, its earlier one voided. */
function newPayment(state: FakeState, order: TicketOrderRecord): Reply {
  if (order.status !== 'pending_payment') {
    return fail(409, 'Pesanan ini sudah tidak menunggu pembayaran.', 'invalid_transition');
  }
  // While a proof is being checked the bill must stay as it is, so a new one is refused; abilities
  // reports pay as false for the same reason.
  if (order.payment?.needs_verification === true) {
    return fail(409, 'Bukti pembayaran sedang diperiksa.', 'proof_pending');
  }
  if (order.hold_expires_at !== null && Date.parse(order.hold_expires_at) < serverNow(state)) {
    return fail(422, 'Batas waktu pembayaran pesanan ini sudah lewat. Silakan buat pesanan baru.', 'order_expired');
  }
  // The bill is made before orderView runs, so the view is built from the order as billFor leaves
  // it.
  const payment = billFor(state, order, 'manual_transfer');
  return ok({ payment, order: orderView(state, order) });
}

function numberOf(value: unknown): number {
  // 2.9 gives 2, while the string "3", NaN and Infinity give 0. Negative numbers pass through, so
  // the caller must still test for more than zero.
  return typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 0;
}

// An order keeps its visitors' places on its visit day while its bill is open or its ticket is live; a cancelled,
// expired, refunded or voided one gives them back.
function holdsPlaces(order: TicketOrderRecord, now: number): boolean {
  if (order.status === 'pending_payment') {
    // A lapsed hold frees its places by the clock alone, even while the status still reads
    // pending_payment. A null hold never lapses.
    return order.hold_expires_at === null || Date.parse(order.hold_expires_at) > now;
  }
  // A used ticket still counts against its day. A rescheduled original does not, since its status
  // is no longer paid; its replacement counts on the new date.
  return order.status === 'paid' && order.ticket?.status !== 'voided';
}

/**
 * The persons an area can still let in on a visit day: one count for the app's purchase and the levy counter's sale,
 * null for an area without a quota. A siaga closure of the whole area leaves none while it runs.
 */
export function placesLeft(state: FakeState, area: AreaRecord, date: string): number | null {
  // Asked before the capacity, so that a closure gives 0 even in an area without a quota, where
  // null would mean unlimited.
  if (closureOfSales(state, area.id, date) !== undefined) {
    return 0;
  }
  if (area.capacity === null) {
    return null;
  }
  // Whole days from today to the visit, used as the index into QUOTA_DAYS: today is 0, tomorrow 1.
  const offset = Math.round((Date.parse(`${date}T00:00:00Z`) - Date.parse(`${visitDay(state)}T00:00:00Z`)) / 86_400_000);
  const now = serverNow(state);
  const held = ticketOrdersOf(state)
    .filter((order) => order.area_slug === area.slug && order.visit_date === date && holdsPlaces(order, now))
    .reduce((sum, order) => sum + order.pax_total, 0);
  // A day with no entry in QUOTA_DAYS falls back to the area's capacity, while an entry of 0
  // stands. With a quota of 50 and orders for 3 and 4 persons the result is 43. It is not clamped
  // and can go below zero.
  return (QUOTA_DAYS[offset] ?? area.capacity) - held;
}

/** The refusal of a sale in an area whose sales a siaga closure stops on that day, or null. */
export function closedSale(state: FakeState, area: AreaRecord, date: string): Reply | null {
  const closure = closureOfSales(state, area.id, date);
  return closure === undefined ? null : fail(409, `Penjualan tiket ${area.name} dihentikan selama siaga berlaku: ${closure.title}.`, 'siaga_closed');
}

function nextOrderCode(state: FakeState): string {
  // The serial is the list's length plus one, so codes stay unique only as long as orders are
  // never removed from it. With 11 orders on 2026-01-15 the next code is TKT-260115-N00012; the
  // date part is the server's today, not the visit day.
  const serial = String(ticketOrdersOf(state).length + 1).padStart(5, '0');
  return `TKT-${visitDay(state).slice(2).replace(/-/g, '')}-N${serial}`;
}

/** A new entry-ticket order; a repeated key answers with the order it made before. */
function createOrder(ctx: RequestContext): Reply {
  const key = ctx.headers['idempotency-key'] ?? '';
  if (key === '') {
    return fail(400, 'Permintaan tanpa kunci idempotensi.', 'idempotency_key_required');
  }
  const state = ctx.state;
  // Looked up before the body is read: a repeat gets its first order back even if the body
  // differs, and takes no further places.
  const repeated = ticketOrdersOf(state).find((order) => order.idempotency_key === key);
  if (repeated) {
    // The same bill as the first answer, with the token the payment store holds for it.
    const bill = repeated.payment && paymentsOf(state).find((entry) => entry.code === repeated.payment?.code);
    return ok({ order: orderView(state, repeated), access_token: repeated.access_token, payment: bill ? { code: bill.code, access_token: bill.access_token } : null });
  }
  const body = bodyObject(ctx.body);
  // Ids are compared as text, so a JSON number and its string form both match.
  const area = TICKET_AREAS.find((entry) => entry.id === String(body.ticket_area_id));
  if (!area) {
    return fail(422, 'Kawasan tidak ditemukan.', 'validation_error', { ticket_area_id: ['Kawasan tidak ditemukan.'] });
  }
  const date = text(body.visit_date);
  const items = Array.isArray(body.items) ? body.items.map(bodyObject) : [];
  // A line with an unknown tariff or a quantity below one is dropped without an error; the order
  // is refused later only if no visitor remains.
  const lines = items.flatMap((item) => {
    const tariff = area.tariffs.find((entry) => entry.id === String(item.tariff_item_id));
    const qty = numberOf(item.qty);
    return tariff && qty > 0 ? [{ tariff, qty }] : [];
  });
  // Persons, not tickets: two of a tariff with counts_as_pax 1 plus one with 0 give 2. An order
  // made up of zero-count tariffs ends in the 422 below.
  const pax = lines.reduce((sum, line) => sum + line.qty * line.tariff.counts_as_pax, 0);
  if (pax < 1) {
    return fail(422, 'Pilih minimal satu tiket pengunjung.', 'validation_error', { items: ['Pilih minimal satu tiket pengunjung.'] });
  }
  // Must come before the quota check. placesLeft also gives 0 during a closure, and the reader
  // would then be told the day is sold out instead of closed.
  const closed = closedSale(state, area, date);
  if (closed !== null) {
    return closed;
  }
  const remaining = placesLeft(state, area, date);
  if (remaining !== null && pax > remaining) {
    // The clamp keeps a negative count out of the message.
    return fail(409, `Sisa kuota tanggal ini ${String(Math.max(0, remaining))} orang.`, 'sold_out');
  }
  const subtotal = lines.reduce((sum, line) => sum + line.qty * line.tariff.price, 0);
  const promo = ticketPromo(ctx, { area, subtotal, phone: body.buyer_phone, voucher: body.voucher_code });
  if (promo.refusal !== null) {
    return promo.refusal;
  }
  // A discount larger than the subtotal makes the order free: 20000 less 25000 gives 0, not -5000.
  const total = Math.max(0, subtotal - promo.discount);
  const code = nextOrderCode(state);
  const order: TicketOrderRecord = {
    code,
    access_token: `tkt-tok-${code.toLowerCase()}`,
    user_id: currentUser(ctx)?.id ?? null,
    buyer_phone: text(body.buyer_phone),
    buyer_name: text(body.buyer_name),
    status: 'pending_payment',
    area_slug: area.slug,
    visit_date: date,
    pax_total: pax,
    vehicle_total: lines.filter((line) => line.tariff.type !== 'visitor').reduce((sum, line) => sum + line.qty, 0),
    total,
    promo: promo.stored,
    hold_expires_at: new Date(serverNow(state) + HOLD_MS).toISOString(),
    cancel_reason: null,
    payment: null,
    ticket: null,
    items: lines.map((line) => ({ name: line.tariff.name, qty: line.qty, price: line.tariff.price, subtotal: line.qty * line.tariff.price })),
    serial_number: null,
    created_at: new Date(serverNow(state)).toISOString(),
    refund_mode: area.has_quota ? 'reschedule' : 'none',
    rescheduled_to: null,
    rescheduled_from: null,
    idempotency_key: key,
  };
  // The code was built from the list's length, so nothing may be added to the list between
  // nextOrderCode and this push. The promo is redeemed after it, when no refusal can follow any
  // more.
  ticketOrdersOf(state).push(order);
  promo.redeem(code);
  // The || matters here: text() returns an empty string for a missing method, which ?? would let
  // through.
  const payment = billFor(state, order, text(body.payment_method) || 'manual_transfer');
  return ok({ order: orderView(state, order), access_token: order.access_token, payment });
}

const CLOSING_CODES = { rescheduled: 'already_rescheduled', inactive: 'ticket_not_active' } as const;

/** The actions of an order page on either family, once the reader is known to hold the order. */
function orderAction(ctx: RequestContext, order: TicketOrderRecord, action: string): Reply {
  // A snapshot from before any change below; it is not recomputed after a status is set.
  const can = abilities(ctx.state, order);
  const body = bodyObject(ctx.body);
  switch (action) {
    case 'payment':
      return newPayment(ctx.state, order);
    case 'cancel':
      // delete() reports whether the switch was armed and disarms it in the same step, so it works
      // for one cancel. It runs first in the condition, so it is used up even when the order is no
      // longer pending.
      if (paidBeforeCancelOf(ctx.state).delete(order.code) && order.status === 'pending_payment' && order.payment) {
        const bill = findPayment(ctx.state, order.payment.code);
        if (bill) {
          // The stored bill is settled along with the order, because withPayment copies the stored
          // status over the order's at the next read and would undo half of markPaid.
          settlePayment(ctx.state, bill);
        }
        markPaid(order, order.payment.code);
        return fail(409, 'Pesanan sudah dibayar.', 'already_paid');
      }
      if (can.cancel) {
        order.status = 'cancelled';
        order.cancel_reason = 'Dibatalkan pemesan.';
        return ok(orderView(ctx.state, order));
      }
      // A paid ticket is not cancelled outright. It moves to refund_pending, which ends its
      // abilities and frees its places, and the refund waits for a destination from the
      // refund-destination action.
      if (can.refund && order.payment) {
        order.status = 'refund_pending';
        order.payment.refund = {
          amount: order.total,
          reason: 'Dibatalkan pemesan',
          requested_at: new Date(serverNow(ctx.state)).toISOString(),
          refunded_at: null,
          destination: null,
          can_set_destination: true,
          needs_destination: true,
        };
        return ok(orderView(ctx.state, order));
      }
      return fail(409, 'Pesanan ini tidak bisa dibatalkan.', 'invalid_transition');
    case 'reschedule': {
      // Tested before can.reschedule, which is false in these cases too, so that the reader gets
      // the more exact code.
      if (order.status === 'rescheduled' || order.rescheduled_from) {
        return fail(409, 'Tiket ini sudah pernah dijadwal ulang.', CLOSING_CODES.rescheduled);
      }
      if (!can.reschedule) {
        return fail(409, 'Tiket ini tidak bisa dijadwal ulang.', CLOSING_CODES.inactive);
      }
      const date = text(body.visit_date);
      // The pattern comes first because the string comparisons hold only for this date shape. Both
      // ends are allowed: a visit on 2026-03-10 can move to any day from today to 2026-03-24.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || date < visitDay(ctx.state) || (can.reschedule_until !== null && date > can.reschedule_until)) {
        return fail(422, 'Tanggal tidak tersedia.', 'validation_error', { visit_date: ['Pilih tanggal dalam batas jadwal ulang.'] });
      }
      const code = nextOrderCode(ctx.state);
      // Cloned while the original still reads paid, so this must stay ahead of the status change
      // below. The deep copy keeps later changes to one order off the other, yet both share the
      // bill's code and the access token, so a guest's token opens either. The request's own key
      // replaces the copied one.
      const replacement: TicketOrderRecord = {
        ...structuredClone(order),
        code,
        visit_date: date,
        ticket: { code: `ETK-${code.slice(-6)}`, status: 'active', qr_payload: `TKTQR:${code}:b8f1`, entries_used: 0, entries_allowed: order.ticket?.entries_allowed ?? 2 },
        rescheduled_from: { code: order.code, visit_date: order.visit_date },
        rescheduled_to: null,
        idempotency_key: ctx.headers['idempotency-key'] ?? '',
      };
      order.status = 'rescheduled';
      // The old ticket stays on the original as replaced, so its code can still be shown but is no
      // longer active.
      order.ticket = order.ticket && { ...order.ticket, status: 'replaced' };
      order.rescheduled_to = { code, visit_date: date };
      ticketOrdersOf(ctx.state).push(replacement);
      return ok(orderView(ctx.state, replacement));
    }
    case 'refund-destination': {
      const refund = order.payment?.refund;
      if (!refund?.can_set_destination) {
        return fail(409, 'Tidak ada pengembalian dana untuk pesanan ini.', 'invalid_transition');
      }
      // Only the last four digits are kept: "1234-567-890" is stored as 7890. can_set_destination
      // stays true, so a later request may overwrite the destination.
      const number = text(body.account_number).replace(/\D/g, '');
      refund.destination = { channel: text(body.channel), provider: text(body.provider), last_four: number.slice(-4), holder_name: text(body.holder_name) };
      refund.needs_destination = false;
      return ok({ destination: refund.destination });
    }
    default:
      return missing();
  }
}

export const retribusiRoutes: Route[] = [
  route('GET', 'public/ticket-areas', () => ok(TICKET_AREAS.map(areaRow))),

  route('GET', 'public/ticket-areas/:slug', (ctx) => {
    const area = areaOf(ctx.params.slug ?? '');
    if (!area) {
      return fail(404, 'Kawasan wisata tidak ditemukan.', 'not_found');
    }
    const date = queryValue(ctx.query, 'date') ?? visitDay(ctx.state);
    const minDate = visitDay(ctx.state);
    const maxDate = visitDay(ctx.state, 30);
    // Today and the thirtieth day ahead are both allowed. Without a date in the query the page is
    // for today.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || date < minDate || date > maxDate) {
      return fail(422, 'Tanggal kunjungan tidak tersedia.', 'validation_error', { date: ['Pilih tanggal lain.'] });
    }
    // The booking limits are plain literals: reschedule_days repeats RESCHEDULE_DAYS and has to be
    // changed together with it. A remaining of null means the area has no quota.
    return ok({
      ...areaRow(area),
      date,
      booking: {
        min_date: minDate,
        max_date: maxDate,
        max_pax_per_phone_per_day: 20,
        allow_guest_checkout: true,
        hold_minutes: 120,
        refund_mode: area.has_quota ? 'reschedule' : 'none',
        reschedule_days: 14,
      },
      quota: { remaining: placesLeft(ctx.state, area, date), capacity: area.capacity },
    });
  }),

  route(
    'GET',
    'me/tickets',
    signedIn((ctx, user) => {
      const status = queryValue(ctx.query, 'status') ?? '';
      const today = visitDay(ctx.state);
      const rows = ticketOrdersOf(ctx.state)
        .filter((order) => order.user_id === user.id && matchesStatus(order, status, today))
        .map((order) => orderView(ctx.state, withPayment(ctx.state, order)));
      return page(rows, ctx.query);
    }),
  ),

  route(
    'GET',
    'me/tickets/:code',
    signedIn((ctx, user) => {
      const order = findOrder(ctx.state, ctx.params.code ?? '');
      return order && order.user_id === user.id ? ok(orderView(ctx.state, order)) : missing();
    }),
  ),

  route('POST', 'public/ticket-orders', createOrder),

  route(
    'POST',
    'me/tickets/:code/:action',
    signedIn((ctx, user) => {
      const order = findOrder(ctx.state, ctx.params.code ?? '');
      return order && order.user_id === user.id ? orderAction(ctx, order, ctx.params.action ?? '') : missing();
    }),
  ),

  route('GET', 'public/ticket-orders/:code', (ctx) => {
    const order = findOrder(ctx.state, ctx.params.code ?? '');
    // A read takes the guest's token or phone from the query, while the action route below takes
    // them from the body.
    const access = { token: queryValue(ctx.query, 'token') ?? '', phone: queryValue(ctx.query, 'phone') ?? '' };
    return order && hasGuestAccess(order, access) ? ok(orderView(ctx.state, order)) : missing();
  }),

  route('POST', 'public/ticket-orders/:code/:action', (ctx) => {
    const order = findOrder(ctx.state, ctx.params.code ?? '');
    const body = bodyObject(ctx.body);
    const access = { token: text(body.token), phone: text(body.phone) };
    return order && hasGuestAccess(order, access) ? orderAction(ctx, order, ctx.params.action ?? '') : missing();
  }),
];

/**
 * Test switch: "POST /__control/retribusi/ticket-orders/{code}/paid-before-cancel" has the order's bill settled by
 * its gateway just before its next cancel arrives, which the server then turns down: 409 "Pesanan sudah dibayar.".
 */
export const retribusiControlRoutes: Route[] = [
  route('POST', 'retribusi/ticket-orders/:code/paid-before-cancel', (ctx) => {
    const order = ticketOrdersOf(ctx.state).find((entry) => entry.code.toLowerCase() === (ctx.params.code ?? '').toLowerCase());
    if (!order) {
      return missing();
    }
    // The stored spelling of the code is kept, not the one in the URL, since the cancel action
    // looks it up by order.code.
    paidBeforeCancelOf(ctx.state).add(order.code);
    return ok({ armed: order.code });
  }),
];
