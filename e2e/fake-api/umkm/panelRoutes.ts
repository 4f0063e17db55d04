/*
 * Serves the shop desk: it lists and finds paid orders, sums a shop's sales and moves orders from
 * paid to accepted, ready and picked up, or to rejected. Each route passes a guard on module and
 * permission, and the handlers that work on orders then narrow them to the user's merchants. An
 * action loads its order, changes that row in place and renders it again, so a refusal has to be
 * returned before the status is written. The rows are the same ones the buyer's routes read, so a
 * step taken here shows there at once.
 */
import { signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { notify } from '../notifikasi/store';
import { bodyObject, fail, notFound, ok, paginate, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow, type FakeState } from '../state';

import { ORDER_TERMS } from './data';
import type { ShopOrder } from './orderData';
import { LOOKUP_MERCHANTS, PICKUP_LOCK_MS } from './panelData';
import { giveStockBack, merchantOf, note, nowText, orderById, ordersOf, reachedShop } from './store';
import { deskOrder, orderNet } from './views';

const PERM = { view: 'umkm.orders.view', fulfill: 'umkm.orders.fulfill' } as const;
const REASON_MIN = 3;
const SALES_DAYS = 30;
// Orders whose money the shop keeps or still expects.
const SOLD = new Set(['paid', 'accepted', 'ready', 'shipped', 'delivered', 'picked_up', 'completed', 'disputed']);

export function forbidden(): Reply {
  return fail(403, 'Anda tidak punya akses untuk tindakan ini.', 'forbidden');
}

/** The merchants a user may work on: their active ones, else the office's look-up. */
export function merchantsOf(user: SampleUser): number[] {
  // Inactive merchants do not count: a user with 41 active and 46 inactive works on 41 alone. The
  // look-up's list is used only when no active one is left.
  const own = user.merchants.filter((merchant) => merchant.status === 'active').map((merchant) => merchant.id);
  return own.length > 0 ? own : LOOKUP_MERCHANTS.map((merchant) => merchant.id);
}

/**
 * Wraps a handler so that it runs only for a signed-in user who has the umkm module and at least
 * one of the listed permissions; the rest get a 403. Which shop is meant is not checked here, so
 * each handler must do that itself.
 */
export function desk(permissions: readonly string[], handler: (ctx: RequestContext, user: SampleUser) => Reply) {
  return signedIn((ctx, user) =>
    user.modules?.includes('umkm') === true && permissions.some((permission) => user.permissions.includes(permission))
      ? handler(ctx, user)
      : forbidden(),
  );
}

/** The orders on a user's desk: those of their shops that have been paid. */
function deskOrders(state: FakeState, user: SampleUser): ShopOrder[] {
  const shops = merchantsOf(user);
  return ordersOf(state).filter((row) => shops.includes(row.merchant_id) && reachedShop(row));
}

/**
 * An order that does not exist, has not reached the shop or belongs to another shop gives
 * undefined alike, and the callers answer all three with the same 404.
 */
function orderFor(ctx: RequestContext, user: SampleUser): ShopOrder | undefined {
  const order = orderById(ctx.state, ctx.params.id);
  return order !== undefined && reachedShop(order) && merchantsOf(user).includes(order.merchant_id) ? order : undefined;
}

/**
 * A leading minus means descending, so "-created_at" puts the newest first. Values are compared as
 * text with a missing one as empty, and the copy keeps the given array in its order.
 */
function sortedBy(rows: ShopOrder[], sort: string): ShopOrder[] {
  const descending = sort.startsWith('-');
  const field = descending ? sort.slice(1) : sort;
  const value = (row: ShopOrder) => String(row[field] ?? '');
  return [...rows].sort((a, b) => (descending ? value(b).localeCompare(value(a)) : value(a).localeCompare(value(b))));
}

function listOrders(ctx: RequestContext, user: SampleUser): Reply {
  // A missing merchant_id becomes NaN, which is in no merchant list, so the request ends in the
  // 403 below.
  const merchantId = Number(queryValue(ctx.query, 'merchant_id'));
  if (!merchantsOf(user).includes(merchantId)) {
    return forbidden();
  }
  const search = (queryValue(ctx.query, 'search') ?? '').trim().toLowerCase();
  const statuses = (queryValue(ctx.query, 'status') ?? '').split(',').filter((status) => status !== '');
  const rows = deskOrders(ctx.state, user).filter((row) => {
    if (row.merchant_id !== merchantId) {
      return false;
    }
    // A search returns before the status filter, so it finds an order by code, buyer name or phone
    // whatever its status.
    if (search !== '') {
      return [row.code, row.buyer.name, row.buyer.phone].join(' ').toLowerCase().includes(search);
    }
    return statuses.length === 0 || statuses.includes(row.status);
  });
  const sorted = sortedBy(rows, queryValue(ctx.query, 'sort') ?? '-created_at');
  const { data, meta } = paginate(sorted.map((row) => deskOrder(ctx.state, row)), ctx.query);
  return ok(data, meta);
}

/** The shop's sales of the last 30 days, summed from its orders. */
function salesOf(ctx: RequestContext, user: SampleUser, merchantId: number): Reply {
  const since = serverNow(ctx.state) - SALES_DAYS * 86_400_000;
  // The window goes by the time of payment, not of ordering, and a payment exactly 30 days old
  // still counts. Rejected and cancelled orders are not in SOLD and drop out.
  const sold = deskOrders(ctx.state, user).filter(
    (row) => row.merchant_id === merchantId && SOLD.has(row.status) && row.paid_at !== null && Date.parse(row.paid_at) >= since,
  );
  // Gross adds up the goods only, before any discount and without shipping.
  const gross = sold.reduce((sum, row) => sum + row.subtotal, 0);
  // The shop's net is what its orders earn it, as its wallet counts them.
  return ok({ gross, net: sold.reduce((sum, row) => sum + orderNet(row), 0), orders: sold.length });
}

/**
 * The desk gets 422 for a step that no longer fits, while the buyer's routes answer 409 with the
 * same error code.
 */
function invalidTransition(): Reply {
  return fail(422, 'Pesanan ini sudah berubah status. Muat ulang untuk melihat keadaannya.', 'invalid_transition');
}

const WRONG_PICKUPS_BEFORE_LOCK = 3;

/**
 * Compares the proof shown at the counter with the order's own and gives null on a match, which
 * also clears the count of wrong tries. Otherwise it gives the refusal to send.
 */
function handOver(state: FakeState, order: ShopOrder, body: Record<string, unknown>): Reply | null {
  const qr = typeof body.qr_token === 'string' ? body.qr_token.trim() : null;
  const code = typeof body.code === 'string' ? body.code : null;
  // A QR text, even an empty one, is judged alone and the typed code is then ignored. The code is
  // used only when no QR text was sent.
  if (qr !== null ? qr === order.pickup_qr : code !== null && code === order.pickup_code) {
    order.wrong_pickups = 0;
    return null;
  }
  // Too many wrong proofs lock the hand-over for a while; the order carries the lock's end.
  const wrong = Number(order.wrong_pickups ?? 0) + 1;
  order.wrong_pickups = wrong;
  // The first two wrong proofs answer 422. The third answers 429 and sets the count back to 0.
  if (wrong >= WRONG_PICKUPS_BEFORE_LOCK) {
    order.wrong_pickups = 0;
    order.pickup_locked_until = nowText(state, PICKUP_LOCK_MS);
    return fail(429, 'Terlalu banyak percobaan salah. Tunggu sebentar lalu coba lagi.', 'too_many_attempts');
  }
  // The error goes under the field that was judged, so the desk can show it beside the right
  // input.
  const field = qr === null ? 'code' : 'qr_token';
  const message = qr === null ? 'Kode ambil salah. Periksa lagi kode di halaman pesanan pembeli.' : 'QR ini bukan milik pesanan ini.';
  return fail(422, message, 'pickup_code_invalid', { [field]: [message] });
}

const COMPLAINT_WINDOW_MS = ORDER_TERMS.complaint_window_hours * 3_600_000;

type Action = { state: FakeState; order: ShopOrder; action: string; body: Record<string, unknown> };

/**
 * Carries out one step on the order and gives null on success or the refusal. Each case checks the
 * current status first, so repeating a step, such as accepting twice, changes nothing and answers
 * 422.
 */
function apply({ state, order, action, body }: Action): Reply | null {
  switch (action) {
    case 'accept':
      if (order.status !== 'paid') {
        return invalidTransition();
      }
      order.status = 'accepted';
      order.accepted_at = note(state, order, { status: 'accepted', label: 'Diterima usaha' });
      return null;
    case 'reject': {
      if (order.status !== 'paid') {
        return invalidTransition();
      }
      const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
      if (reason.length < REASON_MIN) {
        return fail(422, 'Alasan belum sesuai.', 'validation_failed', { reason: ['Alasan minimal 3 huruf.'] });
      }
      order.status = 'rejected';
      order.reject_reason = reason;
      order.rejected_at = note(state, order, { status: 'rejected', label: 'Ditolak usaha' });
      // Checkout took the stock when the order was placed, so a rejected order has to return it.
      giveStockBack(state, order);
      return null;
    }
    case 'ready':
      // Ready and pickup belong to orders the buyer collects; a delivery order goes no further
      // than accepted through these actions.
      if (order.status !== 'accepted' || order.fulfillment === 'delivery') {
        return invalidTransition();
      }
      order.status = 'ready';
      order.ready_at = note(state, order, { status: 'ready', label: 'Siap diambil' });
      // The desk says the buyer is told: a buyer with an account finds it among the notifications.
      notify(state, order.user_id, {
        title: 'Pesanan siap diambil',
        body: `Pesanan ${order.code} dari ${merchantOf(state, order.merchant_id)?.name ?? 'usaha'} sudah bisa diambil dengan QR atau kode ambil.`,
        link: `/akun/pesanan/${order.code}`,
        type: 'order.ready',
      });
      return null;
    case 'pickup': {
      if (order.status !== 'ready' || order.fulfillment === 'delivery') {
        return invalidTransition();
      }
      // The proof is judged only after the status fits, so a try on an order that is not ready
      // does not add to the wrong count.
      const refused = handOver(state, order, body);
      if (refused !== null) {
        return refused;
      }
      order.status = 'picked_up';
      order.picked_up_at = note(state, order, { status: 'picked_up', label: 'Sudah diambil' });
      // The buyer's time to complain starts at the hand-over, not at payment.
      order.complaint_deadline_at = nowText(state, COMPLAINT_WINDOW_MS);
      order.pickup_locked_until = null;
      return null;
    }
    // The action comes straight from the path, so an unknown word ends here as a 404.
    default:
      return notFound();
  }
}

function act(ctx: RequestContext, user: SampleUser): Reply {
  const order = orderFor(ctx, user);
  if (order === undefined) {
    return notFound();
  }
  const refused = apply({ state: ctx.state, order, action: ctx.params.action ?? '', body: bodyObject(ctx.body) });
  // The step changed the same order object that was looked up, so rendering it now shows the new
  // status without another look-up.
  return refused ?? ok(deskOrder(ctx.state, order));
}

export const umkmPanelRoutes: Route[] = [
  route(
    'GET',
    'panel/lookups/merchants',
    desk([PERM.view, 'umkm.products.view'], () => ok(LOOKUP_MERCHANTS)),
  ),
  route(
    'GET',
    'panel/umkm/merchants/:id/sales-summary',
    desk([PERM.view], (ctx, user) => {
      const id = Number(ctx.params.id);
      // A merchant outside the user's list is a 404 here, whereas the order list answers 403.
      return merchantsOf(user).includes(id) ? salesOf(ctx, user, id) : notFound();
    }),
  ),
  route('GET', 'panel/umkm/orders', desk([PERM.view], listOrders)),
  route(
    'GET',
    'panel/umkm/orders/lookup',
    desk([PERM.fulfill], (ctx, user) => {
      const token = (queryValue(ctx.query, 'qr_token') ?? '').trim();
      // An empty token matches nothing. The search covers only the user's own desk, so the QR of
      // another shop's order is answered as unknown.
      const found = deskOrders(ctx.state, user).find((row) => token !== '' && row.pickup_qr === token);
      return found === undefined ? fail(404, 'QR tidak dikenal.', 'not_found') : ok(deskOrder(ctx.state, found));
    }),
  ),
  route(
    'GET',
    'panel/umkm/orders/:id',
    desk([PERM.view], (ctx, user) => {
      const order = orderFor(ctx, user);
      return order === undefined ? notFound() : ok(deskOrder(ctx.state, order));
    }),
  ),
  route('POST', 'panel/umkm/orders/:id/:action', desk([PERM.fulfill], act)),
];
