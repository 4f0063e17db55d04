import { areaState, signedIn } from '../area';
import { paymentsOf } from '../payment/routes';
import { bodyObject, fail, ok, page, queryValue, route, type Reply, type Route } from '../router';
import type { FakeState } from '../state';

import { regionDay, sampleTicketOrders, TICKET_AREAS, type AreaRecord, type TicketOrderRecord } from './data';

/** The entry-ticket orders of this fake server, fresh after every reset. */
export const ticketOrdersOf = areaState(() => sampleTicketOrders());

const HOLD_MS = 2 * 3_600_000;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function digits(value: string): string {
  return value.replace(/\D/g, '');
}

function areaOf(slug: string): AreaRecord | undefined {
  return TICKET_AREAS.find((area) => area.slug === slug);
}

function areaRow(area: AreaRecord): Record<string, unknown> {
  const { capacity: _capacity, ...shown } = area;
  return shown;
}

function findOrder(state: FakeState, code: string): TicketOrderRecord | undefined {
  return ticketOrdersOf(state).find((order) => order.code.toLowerCase() === code.toLowerCase());
}

/** An order as the server answers it, with what its reader may do next. */
export function orderView(order: TicketOrderRecord): Record<string, unknown> {
  const { access_token: _token, user_id: _user, buyer_phone: _phone, area_slug: slug, ...shown } = order;
  const area = areaOf(slug);
  return {
    ...shown,
    area: area ? { id: area.id, slug: area.slug, name: area.name } : null,
    can: { pay: order.status === 'pending_payment' && order.payment?.needs_verification !== true },
  };
}

function missing(): Reply {
  return fail(404, 'Pesanan tiket tidak ditemukan.', 'not_found');
}

function isUpcoming(order: TicketOrderRecord, today: string): boolean {
  return order.status === 'paid' && order.ticket?.status === 'active' && order.visit_date >= today;
}

// The account list's filters as the real server reads them.
function matchesStatus(order: TicketOrderRecord, status: string, today: string): boolean {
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
  if (body.token !== '') {
    return body.token === order.access_token;
  }
  return body.phone !== '' && digits(body.phone) === digits(order.buyer_phone);
}

function nextPaymentNumber(state: FakeState): number {
  const numbers = paymentsOf(state).map((payment) => Number(/^PAY-(\d+)$/.exec(payment.code)?.[1] ?? 0));
  return Math.max(0, ...numbers) + 1;
}

/** The "payment" action: a new bill for an unpaid order, its earlier one voided. */
function newPayment(state: FakeState, order: TicketOrderRecord): Reply {
  if (order.status !== 'pending_payment') {
    return fail(409, 'Pesanan ini sudah tidak menunggu pembayaran.', 'invalid_transition');
  }
  if (order.payment?.needs_verification === true) {
    return fail(409, 'Bukti pembayaran sedang diperiksa.', 'proof_pending');
  }
  if (order.hold_expires_at !== null && Date.parse(order.hold_expires_at) < Date.now()) {
    return fail(422, 'Batas waktu pembayaran pesanan ini sudah lewat. Silakan buat pesanan baru.', 'order_expired');
  }
  const number = nextPaymentNumber(state);
  const code = `PAY-${number}`;
  const accessToken = `tok-tkt-${number}`;
  const now = new Date().toISOString();
  const area = areaOf(order.area_slug);
  paymentsOf(state).push({
    code,
    access_token: accessToken,
    user_id: order.user_id,
    status: 'pending',
    amount: order.total,
    fee: 0,
    total: order.total,
    description: `Tiket masuk ${area?.name ?? 'kawasan wisata'}, ${order.pax_total} orang`,
    payable: { type: 'ticket_order', code: order.code, label: `Tiket ${area?.name ?? 'wisata'}` },
    method: 'manual_transfer',
    method_label: 'Transfer bank',
    method_type: 'manual',
    customer_name: null,
    created_at: now,
    expires_at: new Date(Date.now() + HOLD_MS).toISOString(),
    paid_at: null,
    needs_verification: false,
    has_proof: false,
    proof_uploaded_at: null,
    reject_reason: null,
    is_duplicate: false,
    gateway_url: `https://pay.tirtasari.example/snap/${code}`,
    refund: null,
    history: [{ event: 'created', label: 'Tagihan dibuat', note: null, created_at: now }],
  });
  order.payment = { code, status: 'pending', needs_verification: false };
  return ok({ payment: { code, access_token: accessToken }, order: orderView(order) });
}

export const retribusiRoutes: Route[] = [
  route('GET', 'public/ticket-areas', () => ok(TICKET_AREAS.map(areaRow))),

  route('GET', 'public/ticket-areas/:slug', (ctx) => {
    const area = areaOf(ctx.params.slug ?? '');
    if (!area) {
      return fail(404, 'Kawasan wisata tidak ditemukan.', 'not_found');
    }
    const date = queryValue(ctx.query, 'date') ?? regionDay(0);
    const minDate = regionDay(0);
    const maxDate = regionDay(30);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || date < minDate || date > maxDate) {
      return fail(422, 'Tanggal kunjungan tidak tersedia.', 'validation_error', { date: ['Pilih tanggal lain.'] });
    }
    const sold = ticketOrdersOf(ctx.state)
      .filter((order) => order.area_slug === area.slug && order.visit_date === date && order.status !== 'expired')
      .reduce((sum, order) => sum + order.pax_total, 0);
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
      quota: { remaining: area.capacity === null ? null : area.capacity - sold, capacity: area.capacity },
    });
  }),

  route(
    'GET',
    'me/tickets',
    signedIn((ctx, user) => {
      const status = queryValue(ctx.query, 'status') ?? '';
      const today = regionDay(0);
      const rows = ticketOrdersOf(ctx.state)
        .filter((order) => order.user_id === user.id && matchesStatus(order, status, today))
        .map(orderView);
      return page(rows, ctx.query);
    }),
  ),

  route(
    'GET',
    'me/tickets/:code',
    signedIn((ctx, user) => {
      const order = findOrder(ctx.state, ctx.params.code ?? '');
      return order && order.user_id === user.id ? ok(orderView(order)) : missing();
    }),
  ),

  route(
    'POST',
    'me/tickets/:code/payment',
    signedIn((ctx, user) => {
      const order = findOrder(ctx.state, ctx.params.code ?? '');
      return order && order.user_id === user.id ? newPayment(ctx.state, order) : missing();
    }),
  ),

  route('GET', 'public/ticket-orders/:code', (ctx) => {
    const order = findOrder(ctx.state, ctx.params.code ?? '');
    const access = { token: queryValue(ctx.query, 'token') ?? '', phone: queryValue(ctx.query, 'phone') ?? '' };
    return order && hasGuestAccess(order, access) ? ok(orderView(order)) : missing();
  }),

  route('POST', 'public/ticket-orders/:code/payment', (ctx) => {
    const order = findOrder(ctx.state, ctx.params.code ?? '');
    const body = bodyObject(ctx.body);
    const access = { token: text(body.token), phone: text(body.phone) };
    return order && hasGuestAccess(order, access) ? newPayment(ctx.state, order) : missing();
  }),
];
