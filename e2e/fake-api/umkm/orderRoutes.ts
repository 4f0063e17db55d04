import { areaState, signedIn } from '../area';
import { currentUser } from '../auth/accounts';
import type { SampleUser } from '../auth/data';
import { deliversFor, findQuote } from '../kirim/routes';
import { readMultipart } from '../multipart';
import { PAYMENT_METHODS, unpaidFields } from '../payment/data';
import { paymentsOf } from '../payment/routes';
import { bodyObject, fail, notFound, ok, page, queryValue, route, type Reply, type RequestContext, type Route } from '../router';

import { MERCHANTS, PICKUP_POINTS, PRODUCTS, type MerchantRow, type ProductRow } from './data';
import { ORDERS, type OrderRow } from './orderData';

type OrdersArea = {
  orders: OrderRow[];
  nextOrder: number;
  /** The reply of each order created, by its idempotency key, so a retry gets the same order. */
  created: Record<string, Reply>;
};

const ordersOf = areaState<OrdersArea>(() => ({ orders: structuredClone([...ORDERS]), nextOrder: 1, created: {} }));

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function inStock(row: ProductRow): boolean {
  return row.stock === null || row.stock > 0;
}

function activeMerchants(): MerchantRow[] {
  return MERCHANTS.filter((row) => row.status === 'active');
}
function digits(value: string): string {
  return value.replace(/\D/g, '').replace(/^62/, '0');
}

function findOrder(ctx: RequestContext, code: string | undefined): OrderRow | undefined {
  const wanted = (code ?? '').trim().toUpperCase();
  return ordersOf(ctx.state).orders.find((row) => row.code === wanted);
}

function orderBody(row: OrderRow) {
  const { user_id: _user, access_token: _token, ...order } = row;
  return order;
}


function hasGuestAccess(row: OrderRow, token: string | undefined, phone: string | undefined): boolean {
  if (token) {
    return token === row.access_token;
  }
  return !!phone && digits(phone) === digits(row.buyer.phone);
}

type Body = Record<string, unknown>;

function regionToday(): string {
  return new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
}

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newOrderCode(serial: number): string {
  const day = regionToday().slice(2).replace(/-/g, '');
  const tail = Array.from({ length: 5 }, (_, index) => CODE_LETTERS[(serial * 7 + index * 13) % CODE_LETTERS.length]).join('');
  return `ORD-${day}-${tail}`;
}

type Line = { product: ProductRow; qty: number };

function orderRefusal(ctx: RequestContext, body: Body, lines: Line[] | null): Reply | null {
  const errors: Record<string, string[]> = {};
  const merchant = activeMerchants().find((row) => String(row.id) === String(body.merchant_id));
  if (!merchant) {
    errors.merchant_id = ['Usaha tidak ditemukan atau tidak aktif.'];
  }
  if (lines === null || lines.length === 0 || lines.some((line) => line.product.merchant_id !== merchant?.id)) {
    errors.items = ['Barang pesanan tidak valid.'];
  }
  const buyer = bodyObject(body.buyer);
  if (text(buyer.name).length < 2) {
    errors['buyer.name'] = ['Nama pemesan wajib diisi.'];
  }
  if (text(buyer.phone).replace(/\D/g, '').length < 8) {
    errors['buyer.phone'] = ['Nomor HP tidak valid.'];
  }
  if (!PAYMENT_METHODS.some((method) => method.key === body.payment_method)) {
    errors.payment_method = ['Metode pembayaran tidak tersedia.'];
  }
  if (body.fulfillment === undefined) {
    const point = PICKUP_POINTS.find((row) => String(row.id) === String(body.pickup_point_id));
    if (!point || (merchant && !point.merchant_ids.includes(merchant.id))) {
      errors.pickup_point_id = ['Titik ambil tidak tersedia untuk usaha ini.'];
    }
    const date = text(body.pickup_date);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || date < regionToday()) {
      errors.pickup_date = ['Tanggal ambil tidak valid.'];
    }
  } else if (body.fulfillment !== 'delivery') {
    errors.fulfillment = ['Cara terima pesanan tidak dikenal.'];
  }
  if (Object.keys(errors).length > 0) {
    return fail(422, 'Data pesanan belum lengkap.', 'validation_error', errors);
  }
  const short = (lines ?? []).find((line) => !inStock(line.product) || (line.product.stock !== null && line.product.stock < line.qty));
  if (short) {
    return fail(409, `Stok ${short.product.name} tidak mencukupi.`, 'out_of_stock');
  }
  if (body.fulfillment === 'delivery') {
    return deliveryRefusal(ctx, body);
  }
  return null;
}

function deliveryRefusal(ctx: RequestContext, body: Body): Reply | null {
  if (!deliversFor(Number(body.merchant_id))) {
    return fail(422, 'Pengiriman kurir tidak tersedia untuk usaha ini.', 'delivery_unavailable');
  }
  const delivery = bodyObject(body.delivery);
  const errors: Record<string, string[]> = {};
  if (text(delivery.recipient_name).length < 2) {
    errors['delivery.recipient_name'] = ['Nama penerima wajib diisi.'];
  }
  if (text(delivery.recipient_phone).replace(/\D/g, '').length < 8) {
    errors['delivery.recipient_phone'] = ['Nomor HP penerima tidak valid.'];
  }
  if (Object.keys(errors).length > 0) {
    return fail(422, 'Data penerima belum lengkap.', 'validation_error', errors);
  }
  const quote = findQuote(ctx.state, delivery.quote_id);
  if (!quote || quote.merchant_id !== Number(body.merchant_id) || !quote.options.some((rate) => rate.key === delivery.rate_key)) {
    return fail(422, 'Ongkir tidak cocok dengan pesanan. Hitung ulang ongkir.', 'quote_mismatch');
  }
  if (Date.parse(quote.expires_at) <= Date.now()) {
    return fail(422, 'Ongkir sudah kedaluwarsa. Hitung ulang ongkir.', 'quote_expired');
  }
  return null;
}

function linesOf(body: Body): Line[] | null {
  if (!Array.isArray(body.items)) {
    return null;
  }
  const lines: Line[] = [];
  for (const item of body.items as unknown[]) {
    const entry = bodyObject(item);
    const product = PRODUCTS.find((row) => String(row.id) === String(entry.product_id));
    const qty = Number(entry.qty);
    if (!product || !Number.isInteger(qty) || qty < 1) {
      return null;
    }
    lines.push({ product, qty });
  }
  return lines;
}

const PAY_WINDOW_MS = 2 * 3_600_000;

function pushPayment(ctx: RequestContext, row: OrderRow, method: string): { code: string; access_token: string } {
  const area = ordersOf(ctx.state);
  const code = `PAY-${row.code}-${area.nextOrder}`;
  area.nextOrder += 1;
  const accessToken = `tok-${code.toLowerCase()}`;
  const chosen = PAYMENT_METHODS.find((entry) => entry.key === method) ?? PAYMENT_METHODS[0];
  const now = new Date().toISOString();
  const total = Number(row.total);
  paymentsOf(ctx.state).push({
    code,
    access_token: accessToken,
    user_id: row.user_id,
    status: 'pending',
    amount: total,
    fee: chosen?.fee ?? 0,
    total: total + (chosen?.fee ?? 0),
    description: `Pesanan oleh-oleh ${row.code}`,
    payable: { type: 'order', code: row.code, label: `Oleh-oleh ${bodyObject(row.merchant).name ?? ''}` },
    method: chosen?.key ?? 'manual_transfer',
    method_label: chosen?.label ?? null,
    method_type: chosen?.type ?? 'manual',
    customer_name: row.buyer.name,
    created_at: now,
    expires_at: typeof row.expires_at === 'string' ? row.expires_at : new Date(Date.now() + PAY_WINDOW_MS).toISOString(),
    ...unpaidFields(code, now),
  });
  row.payment = { code, status: 'pending', method: chosen?.key, method_label: chosen?.label, amount: total, total, expires_at: row.expires_at };
  return { code, access_token: accessToken };
}

function createOrder(ctx: RequestContext): Reply {
  const area = ordersOf(ctx.state);
  const key = ctx.headers['idempotency-key'] ?? '';
  const earlier = key === '' ? undefined : area.created[key];
  if (earlier) {
    return earlier;
  }
  const body = bodyObject(ctx.body);
  const lines = linesOf(body);
  const refusal = orderRefusal(ctx, body, lines);
  if (refusal) {
    return refusal;
  }
  const user = currentUser(ctx);
  const merchant = activeMerchants().find((row) => String(row.id) === String(body.merchant_id)) as MerchantRow;
  const isDelivery = body.fulfillment === 'delivery';
  const delivery = bodyObject(body.delivery);
  const quote = isDelivery ? findQuote(ctx.state, delivery.quote_id) : undefined;
  const rate = quote?.options.find((entry) => entry.key === delivery.rate_key);
  const shipping = rate ? rate.price + (delivery.insurance === true ? rate.insurance_fee : 0) : null;
  const subtotal = (lines ?? []).reduce((sum, line) => sum + line.product.price * line.qty, 0);
  const buyer = bodyObject(body.buyer);
  const point = PICKUP_POINTS.find((row) => String(row.id) === String(body.pickup_point_id));
  const code = newOrderCode(area.nextOrder + area.orders.length);
  const now = new Date().toISOString();
  const row: OrderRow = {
    code,
    status: 'pending_payment',
    status_label: 'Menunggu pembayaran',
    fulfillment: isDelivery ? 'delivery' : 'pickup',
    user_id: user?.id ?? null,
    access_token: `ord-token-${code.toLowerCase()}`,
    buyer: { name: text(buyer.name), phone: text(buyer.phone), email: text(buyer.email) || null },
    merchant: { name: merchant.name, slug: merchant.slug, logo_url: null, whatsapp: merchant.whatsapp, phone: merchant.phone },
    items: (lines ?? []).map((line) => ({ product_id: String(line.product.id), name: line.product.name, qty: line.qty, unit: line.product.unit, subtotal: line.product.price * line.qty })),
    subtotal,
    promo_discount: 0,
    promo: null,
    shipping_fee: shipping,
    total: subtotal + (shipping ?? 0),
    note: text(body.note) || null,
    no_show: false,
    expires_at: new Date(Date.now() + PAY_WINDOW_MS).toISOString(),
    pickup_date: isDelivery ? null : text(body.pickup_date),
    pickup_window: isDelivery ? null : text(body.pickup_window) || null,
    pickup_point: point && !isDelivery ? { type: point.type, name: point.name, address: point.address, latitude: point.latitude, longitude: point.longitude } : null,
    pickup: null,
    delivery: null,
    dispute: null,
    reject_reason: null,
    cancel_reason: null,
    timeline: [{ status: 'pending_payment', label: 'Pesanan dibuat', at: now }],
    policy: { accept_sla_minutes: 120, cancel_after_accept: 'refund_full', pickup_no_show: 'complete', complaint_window_hours: 24 },
    can: { pay: true, cancel: true, dispute: false },
  };
  area.orders.unshift(row);
  const payment = pushPayment(ctx, row, String(body.payment_method));
  const reply: Reply = { status: 201, body: { data: { order: orderBody(row), access_token: row.access_token, payment } } };
  if (key !== '') {
    area.created[key] = reply;
  }
  return reply;
}

const ORDER_ACTIONS = ['payment', 'cancel', 'dispute', 'refund-destination'] as const;

type OrderAction = (typeof ORDER_ACTIONS)[number];

function actionFields(ctx: RequestContext): { fields: Body; photos: number } {
  const multipart = readMultipart(ctx);
  if (multipart) {
    return { fields: multipart.fields, photos: multipart.files.filter((file) => file.field === 'photos[]').length };
  }
  return { fields: bodyObject(ctx.body), photos: 0 };
}

function moved(message: string): Reply {
  return fail(409, message, 'invalid_transition');
}

function runAction(ctx: RequestContext, action: OrderAction, user: SampleUser | null): Reply {
  const row = findOrder(ctx, ctx.params.code);
  const { fields, photos } = actionFields(ctx);
  const isAllowed = row !== undefined && (user ? row.user_id === user.id : hasGuestAccess(row, text(fields.token) || undefined, text(fields.phone) || undefined));
  if (!row || !isAllowed) {
    return notFound();
  }
  const can = bodyObject(row.can);
  const now = new Date().toISOString();
  const timeline = Array.isArray(row.timeline) ? (row.timeline as unknown[]) : [];
  switch (action) {
    case 'payment': {
      if (can.pay !== true) {
        return moved('Pesanan ini sudah tidak menunggu pembayaran.');
      }
      if (!PAYMENT_METHODS.some((method) => method.key === fields.payment_method)) {
        return fail(422, 'Metode pembayaran tidak tersedia.', 'validation_error', { payment_method: ['Pilih metode pembayaran yang aktif.'] });
      }
      return ok({ payment: pushPayment(ctx, row, String(fields.payment_method)) });
    }
    case 'cancel': {
      if (can.cancel !== true) {
        return moved('Pesanan ini sudah tidak bisa dibatalkan.');
      }
      row.status = 'cancelled';
      row.status_label = 'Dibatalkan';
      row.cancel_reason = text(fields.reason) || null;
      row.can = { pay: false, cancel: false, dispute: false };
      row.timeline = [...timeline, { status: 'cancelled', label: 'Dibatalkan pembeli', at: now }];
      return ok({ order: orderBody(row) });
    }
    case 'dispute': {
      if (can.dispute !== true) {
        return fail(409, 'Batas waktu komplain sudah lewat.', 'complaint_window_closed');
      }
      const reason = text(fields.reason);
      if (reason.length < 10) {
        return fail(422, 'Alasan komplain terlalu pendek.', 'validation_error', { reason: ['Jelaskan masalahnya, minimal 10 karakter.'] });
      }
      if (photos > 3) {
        return fail(422, 'Foto terlalu banyak.', 'validation_error', { photos: ['Maksimal 3 foto.'] });
      }
      row.status = 'disputed';
      row.status_label = 'Dikomplain';
      row.dispute = { status: 'open', created_at: now, reason, photos: [], resolution_note: null };
      row.can = { pay: false, cancel: false, dispute: false };
      row.timeline = [...timeline, { status: 'disputed', label: 'Komplain diajukan', at: now }];
      return ok({ order: orderBody(row) });
    }
    case 'refund-destination': {
      const payment = bodyObject(row.payment);
      const refund = bodyObject(payment.refund);
      if (refund.can_set_destination !== true) {
        return moved('Rekening tujuan sudah tidak bisa diubah.');
      }
      const number = text(fields.account_number).replace(/\D/g, '');
      refund.destination = { channel: text(fields.channel), provider: text(fields.provider), last_four: number.slice(-4), holder_name: text(fields.holder_name) };
      refund.needs_destination = false;
      return ok({ refund });
    }
  }
}


export const orderRoutes: Route[] = [
  route(
    'GET',
    'me/orders/:code',
    signedIn((ctx, user) => {
      const row = findOrder(ctx, ctx.params.code);
      return row && row.user_id === user.id ? ok(orderBody(row)) : notFound();
    }),
  ),
  route('GET', 'public/orders/:code', (ctx) => {
    const row = findOrder(ctx, ctx.params.code);
    const isAllowed = row !== undefined && hasGuestAccess(row, queryValue(ctx.query, 'token'), queryValue(ctx.query, 'phone'));
    return row && isAllowed ? ok(orderBody(row)) : notFound();
  }),
  route(
    'GET',
    'me/orders',
    signedIn((ctx, user) => {
      const statuses = (queryValue(ctx.query, 'status') ?? '').split(',').filter((status) => status !== '');
      const rows = ordersOf(ctx.state).orders.filter(
        (row) => row.user_id === user.id && (statuses.length === 0 || statuses.includes(row.status)),
      );
      return page(rows.map(orderBody), ctx.query);
    }),
  ),
  route('POST', 'public/orders', createOrder),
  ...ORDER_ACTIONS.flatMap((action) => [
    route('POST', `me/orders/:code/${action}`, signedIn((ctx, user) => runAction(ctx, action, user))),
    route('POST', `public/orders/:code/${action}`, (ctx) => runAction(ctx, action, null)),
  ]),
];
