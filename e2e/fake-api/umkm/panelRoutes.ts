import { areaState, signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { DESK_SHIPMENTS, type DeskShipmentSample } from '../kirim/panelData';
import { bodyObject, fail, notFound, ok, paginate, queryValue, route, type Reply, type RequestContext, type Route } from '../router';

import { DESK_ORDERS, LOOKUP_MERCHANTS, PICKUP_LOCK_UNTIL, SALES, type DeskOrderSample } from './panelData';

const PERM = { view: 'umkm.orders.view', fulfill: 'umkm.orders.fulfill' } as const;
const REASON_MIN = 3;

/** The shop desk's orders and their courier shipments: one state, since an action on either moves the other. */
export type ShopDesk = { orders: DeskOrderSample[]; shipments: DeskShipmentSample[]; busyOnce: Set<string> };

export const shopDeskOf = areaState<ShopDesk>(() => ({
  orders: structuredClone([...DESK_ORDERS]),
  shipments: structuredClone([...DESK_SHIPMENTS]),
  busyOnce: new Set<string>(),
}));

const STATUS_LABELS: Record<string, string> = {
  paid: 'Menunggu diterima',
  accepted: 'Sedang disiapkan',
  ready: 'Siap diambil',
  shipped: 'Dikirim',
  delivered: 'Diterima pembeli',
  picked_up: 'Sudah diambil',
  completed: 'Selesai',
  rejected: 'Ditolak',
  cancelled: 'Dibatalkan',
};

export const SHIPMENT_LABELS: Record<string, string> = {
  awaiting_request: 'Sedang dikemas',
  requested: 'Menunggu kurir',
  in_transit: 'Dalam perjalanan',
  delivered: 'Terkirim',
};

export function shipmentFlags(shipment: DeskShipmentSample, order: DeskOrderSample | undefined) {
  return {
    request_pickup: shipment.status === 'awaiting_request' && (order === undefined || order.status === 'accepted'),
    cancel_request: shipment.status === 'requested',
  };
}

/** A courier order's delivery, read from its shipment as the buyer's order page reads it. */
function deliveryOf(desk: ShopDesk, order: DeskOrderSample): Record<string, unknown> | null {
  const shipment = desk.shipments.find((entry) => entry.id === order.shipment_id);
  if (shipment === undefined) {
    return null;
  }
  const destination = (shipment.destination ?? {}) as Record<string, unknown>;
  return {
    id: shipment.id,
    status: shipment.status,
    status_label: SHIPMENT_LABELS[shipment.status] ?? shipment.status,
    courier: shipment.courier,
    duration: shipment.duration,
    waybill_id: shipment.waybill_id,
    tracking_url: shipment.tracking_url,
    weight_gram: shipment.weight_gram,
    insured: Number(shipment.insured_value) > 0,
    fee: shipment.quoted_fee,
    recipient: {
      name: destination.contact_name ?? null,
      phone: destination.contact_phone ?? null,
      address: destination.address ?? null,
      postal_code: destination.postal_code ?? null,
      latitude: destination.latitude ?? null,
      longitude: destination.longitude ?? null,
      note: destination.note ?? null,
    },
    has_problem: shipment.has_problem,
    problem_message: shipment.problem_message,
    history: shipment.history,
    requested_at: shipment.requested_at,
    can: shipmentFlags(shipment, order),
  };
}

/** An order as the desk reads it: without the proofs the fake checks against. */
export function shownOrder(desk: ShopDesk, order: DeskOrderSample): Record<string, unknown> {
  const { pickup_code: _code, pickup_qr: _qr, shipment_id: _shipment, merchant_id: _merchant, ...rest } = order;
  return {
    ...rest,
    status_label: STATUS_LABELS[order.status] ?? order.status,
    delivery: order.fulfillment === 'delivery' ? deliveryOf(desk, order) : null,
  };
}

export function forbidden(): Reply {
  return fail(403, 'Anda tidak punya akses untuk tindakan ini.', 'forbidden');
}

/** The merchants a user may work on: their active ones, else the office's look-up. */
export function merchantsOf(user: SampleUser): number[] {
  const own = user.merchants.filter((merchant) => merchant.status === 'active').map((merchant) => merchant.id);
  return own.length > 0 ? own : LOOKUP_MERCHANTS.map((merchant) => merchant.id);
}

export function desk(permissions: readonly string[], handler: (ctx: RequestContext, user: SampleUser) => Reply) {
  return signedIn((ctx, user) =>
    user.modules?.includes('umkm') === true && permissions.some((permission) => user.permissions.includes(permission))
      ? handler(ctx, user)
      : forbidden(),
  );
}

function orderFor(ctx: RequestContext, user: SampleUser): DeskOrderSample | undefined {
  const order = shopDeskOf(ctx.state).orders.find((row) => row.id === ctx.params.id);
  return order !== undefined && merchantsOf(user).includes(order.merchant_id) ? order : undefined;
}

function sortedBy(rows: DeskOrderSample[], sort: string): DeskOrderSample[] {
  const descending = sort.startsWith('-');
  const field = descending ? sort.slice(1) : sort;
  const value = (row: DeskOrderSample) => String(row[field] ?? '');
  return [...rows].sort((a, b) => (descending ? value(b).localeCompare(value(a)) : value(a).localeCompare(value(b))));
}

function listOrders(ctx: RequestContext, user: SampleUser): Reply {
  const state = shopDeskOf(ctx.state);
  const merchantId = Number(queryValue(ctx.query, 'merchant_id'));
  if (!merchantsOf(user).includes(merchantId)) {
    return forbidden();
  }
  const search = (queryValue(ctx.query, 'search') ?? '').trim().toLowerCase();
  const statuses = (queryValue(ctx.query, 'status') ?? '').split(',').filter((status) => status !== '');
  const rows = state.orders.filter((row) => {
    if (row.merchant_id !== merchantId) {
      return false;
    }
    if (search !== '') {
      const buyer = row.buyer as { name: string; phone: string };
      return [row.code, buyer.name, buyer.phone].join(' ').toLowerCase().includes(search);
    }
    return statuses.length === 0 || statuses.includes(row.status);
  });
  const { data, meta } = paginate(sortedBy(rows, queryValue(ctx.query, 'sort') ?? '-created_at').map((row) => shownOrder(state, row)), ctx.query);
  return ok(data, meta);
}

function invalidTransition(): Reply {
  return fail(422, 'Pesanan ini sudah berubah status. Muat ulang untuk melihat keadaannya.', 'invalid_transition');
}

function handOver(order: DeskOrderSample, body: Record<string, unknown>): Reply | null {
  const qr = typeof body.qr_token === 'string' ? body.qr_token.trim() : null;
  const code = typeof body.code === 'string' ? body.code : null;
  if (qr !== null ? qr === order.pickup_qr : code !== null && code === order.pickup_code) {
    return null;
  }
  // A wrong proof locks the hand-over for a while; the order carries the lock's end.
  order.pickup_locked_until = PICKUP_LOCK_UNTIL;
  const field = qr === null ? 'code' : 'qr_token';
  const message = qr === null ? 'Kode ambil salah. Periksa lagi kode di halaman pesanan pembeli.' : 'QR ini bukan milik pesanan ini.';
  return fail(422, message, 'pickup_code_invalid', { [field]: [message] });
}

function apply(order: DeskOrderSample, action: string, body: Record<string, unknown>): Reply | null {
  const now = new Date().toISOString();
  switch (action) {
    case 'accept':
      if (order.status !== 'paid') {
        return invalidTransition();
      }
      Object.assign(order, { status: 'accepted', accepted_at: now });
      return null;
    case 'reject': {
      if (order.status !== 'paid') {
        return invalidTransition();
      }
      const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
      if (reason.length < REASON_MIN) {
        return fail(422, 'Alasan belum sesuai.', 'validation_failed', { reason: ['Alasan minimal 3 huruf.'] });
      }
      Object.assign(order, { status: 'rejected', rejected_at: now, reject_reason: reason });
      return null;
    }
    case 'ready':
      if (order.status !== 'accepted' || order.fulfillment === 'delivery') {
        return invalidTransition();
      }
      Object.assign(order, { status: 'ready', ready_at: now });
      return null;
    case 'pickup': {
      if (order.status !== 'ready' || order.fulfillment === 'delivery') {
        return invalidTransition();
      }
      const refused = handOver(order, body);
      if (refused !== null) {
        return refused;
      }
      const deadline = new Date(Date.now() + 48 * 3_600_000).toISOString();
      Object.assign(order, { status: 'picked_up', picked_up_at: now, complaint_deadline_at: deadline, pickup_locked_until: null });
      return null;
    }
    default:
      return notFound();
  }
}

function act(ctx: RequestContext, user: SampleUser): Reply {
  const order = orderFor(ctx, user);
  if (order === undefined) {
    return notFound();
  }
  const refused = apply(order, ctx.params.action ?? '', bodyObject(ctx.body));
  return refused ?? ok(shownOrder(shopDeskOf(ctx.state), order));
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
      const sales = SALES[id];
      return sales === undefined || !merchantsOf(user).includes(id) ? notFound() : ok(sales);
    }),
  ),
  route('GET', 'panel/umkm/orders', desk([PERM.view], listOrders)),
  route(
    'GET',
    'panel/umkm/orders/lookup',
    desk([PERM.fulfill], (ctx, user) => {
      const token = (queryValue(ctx.query, 'qr_token') ?? '').trim();
      const state = shopDeskOf(ctx.state);
      const found = state.orders.find((row) => token !== '' && row.pickup_qr === token && merchantsOf(user).includes(row.merchant_id));
      return found === undefined ? fail(404, 'QR tidak dikenal.', 'not_found') : ok(shownOrder(state, found));
    }),
  ),
  route(
    'GET',
    'panel/umkm/orders/:id',
    desk([PERM.view], (ctx, user) => {
      const order = orderFor(ctx, user);
      return order === undefined ? notFound() : ok(shownOrder(shopDeskOf(ctx.state), order));
    }),
  ),
  route('POST', 'panel/umkm/orders/:id/:action', desk([PERM.fulfill], act)),
];
