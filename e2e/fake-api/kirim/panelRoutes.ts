/*
 * Serves the courier desk of the shops' staff: listing and counting parcels, printing labels,
 * asking for a pickup and cancelling it. A request passes desk, which checks module and
 * permission, then for a single parcel withShipment, which looks it up among the user's own shops,
 * and only then its handler. Parcels and orders live in the shop's state and are changed in place,
 * so a pickup moves both and later lists and counts show it. Answers about a parcel are built by
 * shown after any change, so its flags fit the new status. A separate control route arms a
 * one-time busy answer for a pickup.
 */
import { signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { bodyObject, fail, notFound, ok, paginate, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import type { FakeState } from '../state';
import type { ShopOrder } from '../umkm/orderData';
import { merchantsOf } from '../umkm/panelRoutes';
import { merchantOf, note, nowText, orderOfShipment, shopOf, type Shipment } from '../umkm/store';
import { DESK_LABELS, SHIPMENT_LABELS, shipmentFlags } from '../umkm/views';

import { LABEL_SENDER } from './panelData';

const PERM = { view: 'kirim.shipments.view', manage: 'kirim.shipments.manage' } as const;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Two-digit hours from 00:00 to 23:59, so "09:30" passes and "9:30" or "24:00" does not.
 */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;
const REASON_CODES = new Set(['pickup_delay', 'change_courier', 'change_address', 'others']);

/**
 * The user needs the kirim module and at least one of the listed permissions; lacking either gives
 * 403 before the handler runs.
 */
function desk(permissions: readonly string[], handler: (ctx: RequestContext, user: SampleUser) => Reply) {
  return signedIn((ctx, user) =>
    user.modules?.includes('kirim') === true && permissions.some((permission) => user.permissions.includes(permission))
      ? handler(ctx, user)
      : fail(403, 'Anda tidak punya akses untuk tindakan ini.', 'forbidden'),
  );
}

/** The parcels of a user's shops. */
function shipmentsOf(state: FakeState, user: SampleUser): Shipment[] {
  // The desk's handlers all get their parcels from here, which is what keeps one shop's parcels
  // out of another's list, counts and labels.
  const shops = merchantsOf(user);
  return shopOf(state).shipments.filter((row) => shops.includes(row.merchant_id));
}

/** A shipment as the desk reads it, its order in the desk's words. */
function shown(state: FakeState, shipment: Shipment): Record<string, unknown> {
  // Takes the two internal ids out of the answer; every other field of the parcel goes through
  // unchanged. When the order is gone, both order and merchant are null.
  const { order_id: _order, merchant_id: merchantId, ...rest } = shipment;
  const order = orderOfShipment(state, shipment);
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
            status_label: DESK_LABELS[order.status] ?? order.status,
            buyer_name: order.buyer.name,
            pickup_date: order.pickup_date,
          },
    merchant: order === undefined ? null : { name: merchantOf(state, merchantId)?.name ?? '' },
    can: shipmentFlags(shipment, order),
  };
}

function listShipments(ctx: RequestContext, user: SampleUser): Reply {
  const search = (queryValue(ctx.query, 'search') ?? '').trim().toLowerCase();
  const statuses = (queryValue(ctx.query, 'status') ?? '').split(',').filter((status) => status !== '');
  const problem = queryValue(ctx.query, 'problem') === '1';
  const rows = shipmentsOf(ctx.state, user).filter((row) => {
    // A search overrides the other filters, and the problem filter overrides the statuses.
    // Searching "rina" therefore finds her parcel whatever status is chosen.
    if (search !== '') {
      const order = orderOfShipment(ctx.state, row);
      const destination = row.destination as { contact_name?: string };
      return [order?.code ?? '', destination.contact_name ?? '', row.waybill_id ?? ''].join(' ').toLowerCase().includes(search);
    }
    if (problem) {
      return row.has_problem;
    }
    return statuses.length === 0 || statuses.includes(row.status);
  });
  const { data, meta } = paginate(rows.map((row) => shown(ctx.state, row)), ctx.query);
  return ok(data, meta);
}

function summary(ctx: RequestContext, user: SampleUser): Reply {
  const shipments = shipmentsOf(ctx.state, user);
  // Counted over all the user's parcels, without list filters, so a status nobody has still
  // appears with 0. Problem parcels are counted under their status as well.
  const count = (status: string) => shipments.filter((row) => row.status === status).length;
  return ok({
    awaiting_request: count('awaiting_request'),
    problems: shipments.filter((row) => row.has_problem).length,
    by_status: ['awaiting_request', 'requested', 'in_transit', 'delivered'].map((status) => ({ status, count: count(status) })),
  });
}

function withShipment(handler: (ctx: RequestContext, shipment: Shipment) => Reply) {
  return (ctx: RequestContext, user: SampleUser): Reply => {
    // A parcel of another shop is answered as not found, just like an id that does not exist.
    const shipment = shipmentsOf(ctx.state, user).find((row) => row.id === ctx.params.id);
    return shipment === undefined ? notFound() : handler(ctx, shipment);
  };
}

function invalidTransition(): Reply {
  return fail(422, 'Pengiriman ini sudah berubah status. Muat ulang untuk melihat keadaannya.', 'invalid_transition');
}

/**
 * All checks come before the first change, so a refused request leaves parcel and order as they
 * were. The order's status is checked first because it has its own message, telling the desk to
 * accept the order.
 */
function requestPickup(ctx: RequestContext, shipment: Shipment): Reply {
  const order = orderOfShipment(ctx.state, shipment);
  // A parcel whose order is gone skips this check and is left to the flags below.
  if (order !== undefined && order.status !== 'accepted') {
    return fail(422, 'Terima pesanan lebih dulu sebelum meminta penjemputan.', 'order_not_accepted');
  }
  if (!shipmentFlags(shipment, order).request_pickup) {
    return invalidTransition();
  }
  const body = bodyObject(ctx.body);
  const errors: Record<string, string[]> = {};
  // Date and time are checked together so the form can show both errors at once. A pickup for now
  // needs neither.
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
  // A journey may ask for the courier's booking to be slow once: the request is still running when the answer is due.
  const { busyPickups } = shopOf(ctx.state);
  // delete is true only if the id was armed, and it disarms it in the same step, so the next try
  // goes through. It stands after the validation so that a faulty form does not use up the busy
  // answer.
  if (busyPickups.delete(shipment.id)) {
    return fail(409, 'Permintaan penjemputan sedang diproses. Coba lagi sebentar lagi.', 'request_in_progress');
  }
  // Read once, so the request time and the new history entry agree. The waybill takes the digits
  // of the id: s-702 becomes JNE7020001.
  const now = nowText(ctx.state);
  Object.assign(shipment, {
    status: 'requested',
    waybill_id: `JNE${shipment.id.replace(/\D/g, '')}0001`,
    requested_at: now,
    tracking_url: `track.example/${shipment.id}`,
    history: [...(shipment.history as unknown[]), { at: now, status: 'requested', label: 'Penjemputan diminta', note: null }],
  });
  if (order !== undefined) {
    order.status = 'ready';
    order.ready_at = note(ctx.state, order, { status: 'ready', label: 'Menunggu kurir' });
  }
  return ok(shown(ctx.state, shipment));
}

/**
 * Undoes a pickup request on both sides. The order has to return to accepted, since requestPickup
 * refuses any other status and the parcel could not be requested again.
 */
function cancelRequest(ctx: RequestContext, shipment: Shipment): Reply {
  if (shipment.status !== 'requested') {
    return invalidTransition();
  }
  const body = bodyObject(ctx.body);
  if (typeof body.reason_code !== 'string' || !REASON_CODES.has(body.reason_code)) {
    return fail(422, 'Pilih alasan.', 'validation_failed', { reason_code: ['Pilih alasan pembatalan.'] });
  }
  Object.assign(shipment, { status: 'awaiting_request', waybill_id: null, requested_at: null, tracking_url: null });
  const order = orderOfShipment(ctx.state, shipment);
  if (order !== undefined) {
    order.status = 'accepted';
    order.ready_at = null;
  }
  return ok(shown(ctx.state, shipment));
}

/** Who sends the parcel: the desk shop's own sender card, else the shop's name and address. */
function senderOf(state: FakeState, shipment: Shipment): Record<string, unknown> {
  if (shipment.merchant_id === LABEL_SENDER.merchant_id) {
    // The merchant id only serves to pick the card and is left off the printed sender.
    const { merchant_id: _merchant, ...sender } = LABEL_SENDER;
    return sender;
  }
  const merchant = merchantOf(state, shipment.merchant_id);
  return { name: merchant?.name ?? '', contact_name: merchant?.name ?? '', phone: merchant?.phone ?? '', address: merchant?.address ?? '', postal_code: null };
}

/**
 * A missing order still gives a label, with an empty code and no items. Insured is a yes or no
 * drawn from the value: 240_000 is insured, 0 is not.
 */
function label(ctx: RequestContext, shipment: Shipment): Reply {
  const order: ShopOrder | undefined = orderOfShipment(ctx.state, shipment);
  const destination = shipment.destination as Record<string, unknown>;
  return ok({
    order_code: order?.code ?? '',
    courier: { name: (shipment.courier as { name: string }).name, service: (shipment.courier as { service_name: string }).service_name },
    waybill_id: shipment.waybill_id,
    weight_gram: shipment.weight_gram,
    insured: Number(shipment.insured_value) > 0,
    sender: senderOf(ctx.state, shipment),
    recipient: {
      name: destination.contact_name ?? null,
      phone: destination.contact_phone ?? null,
      address: destination.address ?? null,
      postal_code: destination.postal_code ?? null,
      note: destination.note ?? null,
    },
    items: (order?.items ?? []).map((item) => ({ qty: item.qty, name: item.name })),
  });
}

/**
 * Reading needs the view permission, the POST routes the manage permission. That includes refresh,
 * although it only reads the parcel again and changes nothing.
 */
export const kirimPanelRoutes: Route[] = [
  route('GET', 'panel/kirim/shipments', desk([PERM.view], listShipments)),
  route('GET', 'panel/kirim/shipments/summary', desk([PERM.view], summary)),
  route('GET', 'panel/kirim/shipments/:id', desk([PERM.view], withShipment((ctx, shipment) => ok(shown(ctx.state, shipment))))),
  route('GET', 'panel/kirim/shipments/:id/label', desk([PERM.view], withShipment(label))),
  route('POST', 'panel/kirim/shipments/:id/request-pickup', desk([PERM.manage], withShipment(requestPickup))),
  route('POST', 'panel/kirim/shipments/:id/cancel-request', desk([PERM.manage], withShipment(cancelRequest))),
  route('POST', 'panel/kirim/shipments/:id/refresh', desk([PERM.manage], withShipment((ctx, shipment) => ok(shown(ctx.state, shipment))))),
];

/** Test switch: "POST /__control/kirim/shipments/{id}/busy-once" has the courier answer the next pickup request as still running. */
export const kirimControlRoutes: Route[] = [
  route('POST', 'kirim/shipments/:id/busy-once', (ctx) => {
    // Searches the parcels of all shops, since a control call has no signed-in user.
    const shipment = shopOf(ctx.state).shipments.find((row) => row.id === ctx.params.id);
    if (shipment === undefined) {
      return notFound();
    }
    // Arming the same parcel twice before a pickup request still yields a single busy answer.
    shopOf(ctx.state).busyPickups.add(shipment.id);
    return ok({ armed: shipment.id });
  }),
];
