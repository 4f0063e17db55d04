// The shop area's records on the fake server: one store of shops, products, orders and courier shipments that the
// catalogue, the buyers' order pages, the shop desk and the shipment desk all read and write.
import { areaState } from '../area';
import { DESK_SHIPMENTS, type DeskShipmentSample } from '../kirim/panelData';
import { findPayment } from '../payment/routes';
import { datedAround, movedAround, regionDay } from '../sampleDates';
import { serverNow, type FakeState } from '../state';

import { MERCHANTS, type MerchantRow } from './data';
import { ORDERS, SHOP_ANCHOR_AT, type OrderItem, type ShopOrder } from './orderData';
import { PRODUCTS, type ProductRow } from './productData';

export type Shipment = DeskShipmentSample;

export type ShopWorld = {
  merchants: MerchantRow[];
  products: ProductRow[];
  orders: ShopOrder[];
  shipments: Shipment[];
  nextMerchant: number;
  nextProduct: number;
  nextPhoto: number;
  nextOrder: number;
  nextShipment: number;
  nextPayment: number;
  /** Answers of creates by idempotency key, so a retried create lands once. */
  created: Map<string, unknown>;
  /** Shipments whose next pickup request the courier answers as still running (a test switch). */
  busyPickups: Set<string>;
};

// Orders whose countdown runs, to the payment's end or to the shop's answer, which must still be running at any hour.
const COUNTING_DOWN = new Set(['pending_payment', 'paid']);

/**
 * The shop records of one server state, moved by whole days to lie around its today; an order still counting down
 * stands to its clock as the samples stand to their anchor.
 */
export const shopOf = areaState<ShopWorld>((state) => {
  const moved = datedAround(regionDay(Date.parse(SHOP_ANCHOR_AT)), { merchants: MERCHANTS, products: PRODUCTS, orders: ORDERS, shipments: DESK_SHIPMENTS }, state);
  const running = movedAround(SHOP_ANCHOR_AT, ORDERS, state);
  return {
    merchants: [...moved.merchants],
    products: [...moved.products],
    orders: moved.orders.map((order, index) => (COUNTING_DOWN.has(order.status) ? (running[index] ?? order) : order)),
    shipments: [...moved.shipments],
    nextMerchant: 100,
    nextProduct: 900,
    nextPhoto: 900,
    nextOrder: 1,
    nextShipment: 901,
    nextPayment: 1,
    created: new Map(),
    busyPickups: new Set(),
  };
});

export function nowText(state: FakeState, offsetMs = 0): string {
  return new Date(serverNow(state) + offsetMs).toISOString();
}

export function merchantOf(state: FakeState, id: number): MerchantRow | undefined {
  return shopOf(state).merchants.find((row) => row.id === id);
}

export function activeMerchants(state: FakeState): MerchantRow[] {
  return shopOf(state).merchants.filter((row) => row.status === 'active');
}

/** The products the catalogue sells: active ones of active shops. */
export function catalogue(state: FakeState): ProductRow[] {
  const open = new Set(activeMerchants(state).map((row) => row.id));
  return shopOf(state).products.filter((row) => row.status === 'active' && open.has(row.merchant_id));
}

export function productById(state: FakeState, id: unknown): ProductRow | undefined {
  return shopOf(state).products.find((row) => String(row.id) === String(id));
}

/** The minutes a shop has to accept a paid order. */
export const ACCEPT_SLA_MINUTES = 120;

const ACCEPT_SLA_MS = ACCEPT_SLA_MINUTES * 60_000;

/** Adds a step to the order's timeline, stamped now, and gives its time. */
export function note(state: FakeState, order: ShopOrder, step: { status: string; label: string }): string {
  const at = nowText(state);
  order.timeline = [...order.timeline, { ...step, at }];
  return at;
}

/** A shipment waiting to be packed, for a courier order that has just been paid. */
function openShipment(state: FakeState, order: ShopOrder): void {
  const world = shopOf(state);
  if (order.fulfillment !== 'delivery' || order.shipment_id !== null) {
    return;
  }
  const delivery = (order.delivery_request ?? {}) as Record<string, unknown>;
  const id = `s-${world.nextShipment}`;
  world.nextShipment += 1;
  world.shipments.unshift({
    id,
    merchant_id: order.merchant_id,
    order_id: order.id,
    status: 'awaiting_request',
    courier: delivery.courier ?? { name: 'JNE', service_name: 'REG' },
    duration: delivery.duration ?? null,
    tracking_url: null,
    weight_gram: delivery.weight_gram ?? 1000,
    insured_value: delivery.insured === true ? order.subtotal : 0,
    quoted_fee: order.shipping_fee ?? 0,
    has_problem: false,
    problem_message: null,
    history: [],
    requested_at: null,
    waybill_id: null,
    created_at: nowText(state),
    destination: delivery.destination ?? { contact_name: order.buyer.name, contact_phone: order.buyer.phone, address: null, postal_code: null, latitude: null, longitude: null, note: null },
  });
  order.shipment_id = id;
}

/** Takes an order's items from its products' stock as the order is made; a product without a kept stock has none. */
export function takeStock(state: FakeState, items: readonly OrderItem[]): void {
  for (const item of items) {
    const product = productById(state, item.product_id);
    if (product !== undefined && product.stock !== null) {
      product.stock = Math.max(0, product.stock - item.qty);
    }
  }
}

/** Gives an order's items back to its products' stock, once the order is cancelled, rejected or expires unpaid. */
export function giveStockBack(state: FakeState, order: ShopOrder): void {
  for (const item of order.items) {
    const product = productById(state, item.product_id);
    if (product !== undefined && product.stock !== null) {
      product.stock += item.qty;
    }
  }
}

/**
 * The order as the server holds it now: an unpaid order whose bill the payment store holds as paid is paid, handed
 * to its shop with the time to accept it, as the server's payment listener does; one whose time to pay ran out
 * without a payment or a proof waiting for the officer expires, with its bill, and gives its items back.
 */
export function settled(state: FakeState, order: ShopOrder): ShopOrder {
  const code = order.payment?.code;
  const stored = code === undefined ? undefined : findPayment(state, code);
  const isOverdue = order.expires_at !== null && Date.parse(order.expires_at) <= serverNow(state);
  if (order.status === 'pending_payment' && isOverdue && stored?.status !== 'paid' && stored?.needs_verification !== true) {
    order.status = 'expired';
    order.timeline = [...order.timeline, { status: 'expired', label: 'Batas waktu bayar habis', at: order.expires_at ?? nowText(state) }];
    if (stored?.status === 'pending') {
      stored.status = 'expired';
    }
    giveStockBack(state, order);
  }
  if (order.status === 'pending_payment' && stored?.status === 'paid') {
    const at = stored.paid_at ?? nowText(state);
    order.status = 'paid';
    order.paid_at = at;
    order.expires_at = null;
    order.accept_deadline_at = new Date(Date.parse(at) + ACCEPT_SLA_MS).toISOString();
    order.timeline = [...order.timeline, { status: 'paid', label: 'Pembayaran diterima', at }];
    openShipment(state, order);
  }
  return order;
}

/** Every order, settled against the payment store. */
export function ordersOf(state: FakeState): ShopOrder[] {
  const { orders } = shopOf(state);
  for (const order of orders) {
    settled(state, order);
  }
  return orders;
}

export function orderByCode(state: FakeState, code: string | undefined): ShopOrder | undefined {
  const wanted = (code ?? '').trim().toUpperCase();
  const found = shopOf(state).orders.find((row) => row.code === wanted);
  return found === undefined ? undefined : settled(state, found);
}

export function orderById(state: FakeState, id: string | undefined): ShopOrder | undefined {
  const found = shopOf(state).orders.find((row) => row.id === id);
  return found === undefined ? undefined : settled(state, found);
}

/** Whether the shop has the order on its desk: only an order once paid ever reaches it. */
export function reachedShop(order: ShopOrder): boolean {
  return order.paid_at !== null;
}

export function shipmentOf(state: FakeState, order: ShopOrder): Shipment | undefined {
  return order.shipment_id === null ? undefined : shopOf(state).shipments.find((row) => row.id === order.shipment_id);
}

export function orderOfShipment(state: FakeState, shipment: Shipment): ShopOrder | undefined {
  return shipment.order_id === null ? undefined : orderById(state, shipment.order_id);
}
