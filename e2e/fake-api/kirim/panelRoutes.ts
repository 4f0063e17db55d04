import { signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { bodyObject, fail, notFound, ok, paginate, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { SHIPMENT_LABELS, shipmentFlags, shopDeskOf, type ShopDesk } from '../umkm/panelRoutes';

import { LABEL_SENDER, type DeskShipmentSample } from './panelData';

const PERM = { view: 'kirim.shipments.view', manage: 'kirim.shipments.manage' } as const;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;
const REASON_CODES = new Set(['pickup_delay', 'change_courier', 'change_address', 'others']);

function desk(permissions: readonly string[], handler: (ctx: RequestContext, user: SampleUser) => Reply) {
  return signedIn((ctx, user) =>
    user.modules?.includes('kirim') === true && permissions.some((permission) => user.permissions.includes(permission))
      ? handler(ctx, user)
      : fail(403, 'Anda tidak punya akses untuk tindakan ini.', 'forbidden'),
  );
}

function orderOf(desk: ShopDesk, shipment: DeskShipmentSample) {
  return desk.orders.find((order) => order.id === shipment.order_id);
}

/** A shipment as the desk reads it. */
function shown(desk: ShopDesk, shipment: DeskShipmentSample): Record<string, unknown> {
  const { order_id: _order, ...rest } = shipment;
  const order = orderOf(desk, shipment);
  return {
    ...rest,
    status_label: SHIPMENT_LABELS[shipment.status] ?? shipment.status,
    order:
      order === undefined
        ? null
        : {
            id: order.id,
            code: order.code,
            status: order.status,
            status_label: order.status,
            buyer_name: (order.buyer as { name: string }).name,
            pickup_date: order.pickup_date,
          },
    merchant: order === undefined ? null : { name: LABEL_SENDER.name },
    can: shipmentFlags(shipment, order),
  };
}

function listShipments(ctx: RequestContext): Reply {
  const state = shopDeskOf(ctx.state);
  const search = (queryValue(ctx.query, 'search') ?? '').trim().toLowerCase();
  const statuses = (queryValue(ctx.query, 'status') ?? '').split(',').filter((status) => status !== '');
  const problem = queryValue(ctx.query, 'problem') === '1';
  const rows = state.shipments.filter((row) => {
    if (search !== '') {
      const order = orderOf(state, row);
      const destination = row.destination as { contact_name?: string };
      return [order?.code ?? '', destination.contact_name ?? '', row.waybill_id ?? ''].join(' ').toLowerCase().includes(search);
    }
    if (problem) {
      return row.has_problem;
    }
    return statuses.length === 0 || statuses.includes(row.status);
  });
  const { data, meta } = paginate(rows.map((row) => shown(state, row)), ctx.query);
  return ok(data, meta);
}

function summary(ctx: RequestContext): Reply {
  const { shipments } = shopDeskOf(ctx.state);
  const count = (status: string) => shipments.filter((row) => row.status === status).length;
  return ok({
    awaiting_request: count('awaiting_request'),
    problems: shipments.filter((row) => row.has_problem).length,
    by_status: ['awaiting_request', 'requested', 'in_transit', 'delivered'].map((status) => ({ status, count: count(status) })),
  });
}

function withShipment(handler: (ctx: RequestContext, desk: ShopDesk, shipment: DeskShipmentSample) => Reply) {
  return (ctx: RequestContext): Reply => {
    const state = shopDeskOf(ctx.state);
    const shipment = state.shipments.find((row) => row.id === ctx.params.id);
    return shipment === undefined ? notFound() : handler(ctx, state, shipment);
  };
}

function invalidTransition(): Reply {
  return fail(422, 'Pengiriman ini sudah berubah status. Muat ulang untuk melihat keadaannya.', 'invalid_transition');
}

function requestPickup(ctx: RequestContext, state: ShopDesk, shipment: DeskShipmentSample): Reply {
  const order = orderOf(state, shipment);
  if (order !== undefined && order.status !== 'accepted') {
    return fail(422, 'Terima pesanan lebih dulu sebelum meminta penjemputan.', 'order_not_accepted');
  }
  if (!shipmentFlags(shipment, order).request_pickup) {
    return invalidTransition();
  }
  const body = bodyObject(ctx.body);
  const errors: Record<string, string[]> = {};
  if (body.delivery_type === 'scheduled') {
    if (typeof body.pickup_date !== 'string' || !DATE.test(body.pickup_date)) {
      errors.pickup_date = ['Tanggal jemput wajib diisi.'];
    }
    if (typeof body.pickup_time !== 'string' || !CLOCK.test(body.pickup_time)) {
      errors.pickup_time = ['Jam jemput tidak sesuai.'];
    }
  } else if (body.delivery_type !== 'now') {
    errors.delivery_type = ['Pilih cara penjemputan.'];
  }
  if (Object.keys(errors).length > 0) {
    return fail(422, 'Periksa isian penjemputan.', 'validation_failed', errors);
  }
  // The courier's booking is slow the first time: the request is still running when the answer is due.
  if (!state.busyOnce.has(shipment.id)) {
    state.busyOnce.add(shipment.id);
    return fail(409, 'Permintaan penjemputan sedang diproses. Coba lagi sebentar lagi.', 'request_in_progress');
  }
  const now = new Date().toISOString();
  Object.assign(shipment, {
    status: 'requested',
    waybill_id: `JNE${shipment.id.replace(/\D/g, '')}0001`,
    requested_at: now,
    tracking_url: `track.example/${shipment.id}`,
    history: [...(shipment.history as unknown[]), { at: now, status: 'requested', label: 'Penjemputan diminta', note: null }],
  });
  if (order !== undefined) {
    Object.assign(order, { status: 'ready', ready_at: now });
  }
  return ok(shown(state, shipment));
}

function cancelRequest(ctx: RequestContext, state: ShopDesk, shipment: DeskShipmentSample): Reply {
  if (shipment.status !== 'requested') {
    return invalidTransition();
  }
  const body = bodyObject(ctx.body);
  if (typeof body.reason_code !== 'string' || !REASON_CODES.has(body.reason_code)) {
    return fail(422, 'Pilih alasan.', 'validation_failed', { reason_code: ['Pilih alasan pembatalan.'] });
  }
  Object.assign(shipment, { status: 'awaiting_request', waybill_id: null, requested_at: null, tracking_url: null });
  const order = orderOf(state, shipment);
  if (order !== undefined) {
    Object.assign(order, { status: 'accepted', ready_at: null });
  }
  return ok(shown(state, shipment));
}

function label(state: ShopDesk, shipment: DeskShipmentSample): Reply {
  const order = orderOf(state, shipment);
  const destination = shipment.destination as Record<string, unknown>;
  return ok({
    order_code: order?.code ?? '',
    courier: { name: (shipment.courier as { name: string }).name, service: (shipment.courier as { service_name: string }).service_name },
    waybill_id: shipment.waybill_id,
    weight_gram: shipment.weight_gram,
    insured: Number(shipment.insured_value) > 0,
    sender: LABEL_SENDER,
    recipient: {
      name: destination.contact_name ?? null,
      phone: destination.contact_phone ?? null,
      address: destination.address ?? null,
      postal_code: destination.postal_code ?? null,
      note: destination.note ?? null,
    },
    items: ((order?.items ?? []) as { qty: number; name: string }[]).map((item) => ({ qty: item.qty, name: item.name })),
  });
}

export const kirimPanelRoutes: Route[] = [
  route('GET', 'panel/kirim/shipments', desk([PERM.view], listShipments)),
  route('GET', 'panel/kirim/shipments/summary', desk([PERM.view], summary)),
  route('GET', 'panel/kirim/shipments/:id', desk([PERM.view], withShipment((_ctx, state, shipment) => ok(shown(state, shipment))))),
  route('GET', 'panel/kirim/shipments/:id/label', desk([PERM.view], withShipment((_ctx, state, shipment) => label(state, shipment)))),
  route('POST', 'panel/kirim/shipments/:id/request-pickup', desk([PERM.manage], withShipment(requestPickup))),
  route('POST', 'panel/kirim/shipments/:id/cancel-request', desk([PERM.manage], withShipment(cancelRequest))),
  route(
    'POST',
    'panel/kirim/shipments/:id/refresh',
    desk([PERM.manage], withShipment((_ctx, state, shipment) => ok(shown(state, shipment)))),
  ),
];
