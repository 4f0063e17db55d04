// What each side reads of one shop order: the buyer's order page and the shop desk's order card project the same
// record, each with its own words and fields; the courier parcel reads from the shipment it names.
import { withStoredPayment } from '../payment/routes';
import { serverNow, type FakeState } from '../state';

import { ORDER_TERMS } from './data';
import type { ShopOrder } from './orderData';
import { ACCEPT_SLA_MINUTES, merchantOf, shipmentOf, type Shipment } from './store';

/** The buyer's words for an order's status. */
const BUYER_LABELS: Record<string, string> = {
  pending_payment: 'Menunggu pembayaran',
  paid: 'Dibayar',
  accepted: 'Diterima usaha',
  ready: 'Siap diambil',
  shipped: 'Dikirim',
  delivered: 'Terkirim',
  picked_up: 'Sudah diambil',
  completed: 'Selesai',
  disputed: 'Dikomplain',
  rejected: 'Ditolak',
  cancelled: 'Dibatalkan',
  expired: 'Kedaluwarsa',
  refunded: 'Dana dikembalikan',
};

/** The desk's words for an order's status. */
export const DESK_LABELS: Record<string, string> = {
  paid: 'Menunggu diterima',
  accepted: 'Sedang disiapkan',
  ready: 'Siap diambil',
  shipped: 'Dikirim',
  delivered: 'Diterima pembeli',
  picked_up: 'Sudah diambil',
  completed: 'Selesai',
  disputed: 'Dikomplain',
  rejected: 'Ditolak',
  cancelled: 'Dibatalkan',
  refunded: 'Dana dikembalikan',
};

/**
 * Words for a parcel's own status, which moves apart from the order's status. deliveryOf falls
 * back to the raw status for a value without an entry here, so a new status would show as its code
 * instead of failing.
 */
export const SHIPMENT_LABELS: Record<string, string> = {
  awaiting_request: 'Sedang dikemas',
  requested: 'Menunggu kurir',
  in_transit: 'Dalam perjalanan',
  delivered: 'Terkirim',
};

/** The desk's rate on an order's goods. */
export const FEE_RATE = 0.025;

/**
 * A pickup can be asked for while the parcel still awaits its request, and a parcel tied to an
 * order also needs that order accepted. The shipment opened when an order is paid therefore offers
 * no pickup until the shop accepts; a shipment without an order skips that test. Cancelling is
 * offered in the requested state alone.
 */
export function shipmentFlags(shipment: Shipment, order: ShopOrder | undefined) {
  return {
    request_pickup: shipment.status === 'awaiting_request' && (order === undefined || order.status === 'accepted'),
    cancel_request: shipment.status === 'requested',
  };
}

/** A courier order's parcel as both order pages read it. */
function deliveryOf(shipment: Shipment, order: ShopOrder): Record<string, unknown> {
  // The destination is loosely typed, so it is read as a plain record and each absent field
  // becomes null below. A shipment with no destination still gives a recipient object, with null
  // in each field.
  const destination = (shipment.destination ?? {}) as Record<string, unknown>;
  // Insurance is told as a yes or no: any insured value above zero counts. A parcel opened in the
  // store for an uninsured order carries 0 and reads as not insured.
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

/**
 * Both buyerCan and buyerOrder read the bill through here, so the pay button and the payment block
 * on one page rest on the same reading of the payment store.
 */
function paymentOf(state: FakeState, order: ShopOrder): Record<string, unknown> | null {
  return withStoredPayment(state, order.payment);
}

/**
 * Statuses that can be cancelled whatever the fulfilment. A ready order is left out because its
 * answer depends on how it is handed over; buyerCan adds it for pickup orders.
 */
const CANCELLABLE = new Set(['pending_payment', 'paid', 'accepted']);

/** What the buyer may do now, worked out from the order's state as the server does. */
export function buyerCan(state: FakeState, order: ShopOrder): { pay: boolean; cancel: boolean; dispute: boolean } {
  const payment = paymentOf(state, order);
  // No complaint deadline counts as time 0, which lies before the server's clock, so the dispute
  // flag comes out false without a separate null test.
  const deadline = order.complaint_deadline_at === null ? 0 : Date.parse(order.complaint_deadline_at);
  // A bill waiting for an officer's check takes the pay action away although the order is still
  // unpaid. A complaint needs the goods in the buyer's hands, as picked_up or delivered, and a
  // deadline strictly later than the server's clock.
  return {
    pay: order.status === 'pending_payment' && payment?.needs_verification !== true,
    cancel: CANCELLABLE.has(order.status) || (order.status === 'ready' && order.fulfillment === 'pickup'),
    dispute: (order.status === 'picked_up' || order.status === 'delivered') && deadline > serverNow(state),
  };
}

/** The order as the buyer reads it, without the access token, the owner or the desk's proofs. */
export function buyerOrder(state: FakeState, order: ShopOrder): Record<string, unknown> {
  const merchant = merchantOf(state, order.merchant_id);
  const shipment = shipmentOf(state, order);
  // The pickup code and its QR token are proofs of collection, so the buyer gets them just while a
  // pickup order is ready; before and after that the pickup block is null.
  const showsPickup = order.fulfillment === 'pickup' && order.status === 'ready' && order.pickup_code !== null;
  // The payment and accept deadlines are shown only in the status they count down for and are null
  // otherwise, so a deadline left on the record never appears as a running clock.
  return {
    code: order.code,
    status: order.status,
    status_label: order.status === 'ready' && order.fulfillment === 'delivery' ? 'Menunggu kurir' : (BUYER_LABELS[order.status] ?? order.status),
    fulfillment: order.fulfillment,
    buyer: order.buyer,
    merchant: merchant === undefined ? null : { name: merchant.name, slug: merchant.slug, logo_url: null, whatsapp: merchant.whatsapp, phone: merchant.phone },
    items: order.items.map(({ product_id, name, qty, unit, subtotal }) => ({ product_id, name, qty, unit, subtotal })),
    subtotal: order.subtotal,
    promo_discount: order.promo_discount,
    promo: order.promo,
    shipping_fee: order.shipping_fee,
    total: order.total,
    note: order.note,
    no_show: order.no_show,
    expires_at: order.status === 'pending_payment' ? order.expires_at : null,
    accept_deadline_at: order.status === 'paid' ? order.accept_deadline_at : null,
    complaint_deadline_at: order.complaint_deadline_at,
    pickup_date: order.pickup_date,
    pickup_window: order.pickup_window,
    pickup_point: order.pickup_point,
    pickup: showsPickup ? { code: order.pickup_code, qr_token: order.pickup_qr } : null,
    payment: paymentOf(state, order),
    delivery: shipment === undefined ? null : deliveryOf(shipment, order),
    dispute: order.dispute,
    reject_reason: order.reject_reason,
    cancel_reason: order.cancel_reason,
    timeline: order.timeline,
    policy: {
      accept_sla_minutes: ACCEPT_SLA_MINUTES,
      cancel_after_accept: ORDER_TERMS.cancel_after_accept,
      pickup_no_show: ORDER_TERMS.pickup_no_show,
      complaint_window_hours: ORDER_TERMS.complaint_window_hours,
    },
    can: buyerCan(state, order),
  };
}

/**
 * Kept as literal names so that each one can index the order with its type checked; deskOrder
 * copies those the order has.
 */
const STAMPS = ['accepted_at', 'ready_at', 'picked_up_at', 'completed_at', 'rejected_at', 'cancelled_at'] as const;

/** What the shop earns on an order: its goods less the platform's fee; the shipping goes to the courier. */
export function orderNet(order: ShopOrder): number {
  // The fee is rounded to a whole amount before it is taken off. A subtotal of 60,000 gives a fee
  // of 1,500 and a net of 58,500; 12,345 gives 308.625, rounded to 309, and a net of 12,036.
  return order.subtotal - Math.round(order.subtotal * FEE_RATE);
}

/** The order as the shop desk reads it: the shop's money on it, without the proofs the fake checks against. */
export function deskOrder(state: FakeState, order: ShopOrder): Record<string, unknown> {
  const shipment = shipmentOf(state, order);
  // Taken back from the net instead of being rounded a second time, so fee and net add up to the
  // subtotal exactly.
  const fee = order.subtotal - orderNet(order);
  // A step the order has no field for is left out of the answer; one held as null is kept as null.
  const stamps = Object.fromEntries(STAMPS.filter((name) => order[name] !== undefined).map((name) => [name, order[name]]));
  // The rate is sent as a percentage in text, so 0.025 reads as "2.5". A missing shipping fee
  // becomes 0 here, while the buyer's view passes it on as it is.
  return {
    id: order.id,
    code: order.code,
    status: order.status,
    status_label: DESK_LABELS[order.status] ?? order.status,
    fulfillment: order.fulfillment,
    buyer: { name: order.buyer.name, phone: order.buyer.phone },
    items: order.items,
    subtotal: order.subtotal,
    fee,
    net: orderNet(order),
    shipping_fee: order.shipping_fee ?? 0,
    total: order.total,
    policy: { fee_rate: String(FEE_RATE * 100), complaint_window_hours: ORDER_TERMS.complaint_window_hours },
    note: order.note,
    no_show: order.no_show,
    pickup_date: order.pickup_date,
    pickup_window: order.pickup_window,
    pickup_point: order.pickup_point,
    delivery: order.fulfillment === 'delivery' && shipment !== undefined ? deliveryOf(shipment, order) : null,
    dispute: order.dispute,
    accept_deadline_at: order.status === 'paid' ? order.accept_deadline_at : null,
    complaint_deadline_at: order.complaint_deadline_at,
    pickup_locked_until: order.pickup_locked_until,
    reject_reason: order.reject_reason,
    cancel_reason: order.cancel_reason,
    created_at: order.created_at,
    paid_at: order.paid_at,
    ...stamps,
  };
}
