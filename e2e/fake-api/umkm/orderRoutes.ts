/*
 * Handles the buyer's side of shop orders, from checkout through later reads, payment, cancelling,
 * complaints and refund details. A checkout turns the request into product lines, runs the
 * refusals and the promotion, and only then writes the order, takes the stock, redeems the
 * promotion and opens the bill. Signed-in routes find an order by its code and the user's id,
 * while public ones need the order's token or the buyer's phone. Orders, counters and remembered
 * replies live in the shop store, so every handler works on the same rows, and later actions
 * change a row in place before it is rendered for the buyer.
 */
import { signedIn } from '../area';
import { currentUser } from '../auth/accounts';
import type { SampleUser } from '../auth/data';
import { deliversFor, findQuote } from '../kirim/routes';
import { readMultipart } from '../multipart';
import { PAYMENT_METHODS } from '../payment/data';
import { openPayment } from '../payment/routes';
import { orderPromo, type OrderPromo } from '../promo/routes';
import { bodyObject, fail, notFound, ok, page, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { serverToday } from '../sampleDates';
import { serverNow, type FakeState } from '../state';

import { orderPoint, PICKUP_POINTS } from './data';
import type { OrderItem, ShopOrder } from './orderData';
import type { ProductRow } from './productData';
import { activeMerchants, giveStockBack, merchantOf, note, nowText, orderByCode, ordersOf, productById, shopOf, takeStock } from './store';
import { buyerCan, buyerOrder } from './views';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * A stock of null means no count is kept, so such a product is never short; a stock of 0 is sold
 * out.
 */
function inStock(row: ProductRow): boolean {
  return row.stock === null || row.stock > 0;
}

/**
 * Brings phone numbers to one form for comparing: non-digits go first, then a leading 62 becomes
 * 0. Both "+62 812-3456" and "0812 3456" end as "08123456".
 */
function digits(value: string): string {
  return value.replace(/\D/g, '').replace(/^62/, '0');
}

/**
 * A token, once given, decides alone: a wrong one is refused even if the phone would match. The
 * phone counts only without a token, and with neither the answer is false.
 */
function hasGuestAccess(row: ShopOrder, token: string | undefined, phone: string | undefined): boolean {
  if (token) {
    return token === row.access_token;
  }
  return !!phone && digits(phone) === digits(row.buyer.phone);
}

type Body = Record<string, unknown>;

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * The code is worked out, not random, so the same day and serial give the same code. Serial 1
 * picks the positions 7, 20, 1, 14 and 27 of the letters, which makes the tail HWBQ5.
 */
function newOrderCode(state: FakeState, serial: number): string {
  const day = serverToday(state).slice(2).replace(/-/g, '');
  const tail = Array.from({ length: 5 }, (_, index) => CODE_LETTERS[(serial * 7 + index * 13) % CODE_LETTERS.length]).join('');
  return `ORD-${day}-${tail}`;
}

type Line = { product: ProductRow; qty: number };

/**
 * Returns the reply that turns a checkout down, or null when it may go on. Field errors are
 * gathered and answered together, then stock is checked, then delivery. It changes nothing, so a
 * refused checkout leaves no trace in the store.
 */
function orderRefusal(ctx: RequestContext, body: Body, lines: Line[] | null): Reply | null {
  const errors: Record<string, string[]> = {};
  const merchant = activeMerchants(ctx.state).find((row) => String(row.id) === String(body.merchant_id));
  if (!merchant) {
    errors.merchant_id = ['Usaha tidak ditemukan atau tidak aktif.'];
  }
  // Every product must belong to the chosen merchant, since an order has one seller. If the
  // merchant was not found, its id is undefined here and the items are refused along with it.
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
  // Pickup is asked for by leaving fulfillment out; the one value accepted in that field is
  // 'delivery', and anything else is an error.
  if (body.fulfillment === undefined) {
    const point = PICKUP_POINTS.find((row) => String(row.id) === String(body.pickup_point_id));
    // The merchant's own list of points is checked only if the merchant is known, so a wrong
    // merchant id does not also put an error on an existing point.
    if (!point || (merchant && !point.merchant_ids.includes(merchant.id))) {
      errors.pickup_point_id = ['Titik ambil tidak tersedia untuk usaha ini.'];
    }
    const date = text(body.pickup_date);
    // Dates written as year-month-day sort as text in calendar order, so a plain string comparison
    // works once the pattern holds. Today itself is accepted.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || date < serverToday(ctx.state)) {
      errors.pickup_date = ['Tanggal ambil tidak valid.'];
    }
  } else if (body.fulfillment !== 'delivery') {
    errors.fulfillment = ['Cara terima pesanan tidak dikenal.'];
  }
  if (Object.keys(errors).length > 0) {
    return fail(422, 'Data pesanan belum lengkap.', 'validation_error', errors);
  }
  // Reached only with valid fields. With a stock of 2, a line of 2 passes and a line of 3 answers
  // 409, naming the first product that falls short.
  const short = (lines ?? []).find((line) => !inStock(line.product) || (line.product.stock !== null && line.product.stock < line.qty));
  if (short) {
    return fail(409, `Stok ${short.product.name} tidak mencukupi.`, 'out_of_stock');
  }
  if (body.fulfillment === 'delivery') {
    return deliveryRefusal(ctx, body);
  }
  return null;
}

/**
 * Runs after orderRefusal has accepted the merchant and the items. The recipient's fields are
 * answered first, and the shipping quote is looked at only once they are valid.
 */
function deliveryRefusal(ctx: RequestContext, body: Body): Reply | null {
  if (!deliversFor(ctx.state, Number(body.merchant_id))) {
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
  // The quote must have been made for this merchant and must contain the chosen rate, because
  // deliveryRequest later takes the price from it and not from the request.
  if (!quote || quote.merchant_id !== Number(body.merchant_id) || !quote.options.some((rate) => rate.key === delivery.rate_key)) {
    return fail(422, 'Ongkir tidak cocok dengan pesanan. Hitung ulang ongkir.', 'quote_mismatch');
  }
  // A quote is already expired at the very moment of expires_at, not just after it.
  if (Date.parse(quote.expires_at) <= serverNow(ctx.state)) {
    return fail(422, 'Ongkir sudah kedaluwarsa. Hitung ulang ongkir.', 'quote_expired');
  }
  return null;
}

/**
 * One bad item voids the whole list: an unknown or inactive product, or a quantity that is not a
 * whole number of at least 1, gives null. An empty array comes back as an empty list, which
 * orderRefusal turns down as well.
 */
function linesOf(ctx: RequestContext, body: Body): Line[] | null {
  if (!Array.isArray(body.items)) {
    return null;
  }
  const lines: Line[] = [];
  for (const item of body.items as unknown[]) {
    const entry = bodyObject(item);
    const product = productById(ctx.state, entry.product_id);
    const qty = Number(entry.qty);
    if (!product || product.status !== 'active' || !Number.isInteger(qty) || qty < 1) {
      return null;
    }
    lines.push({ product, qty });
  }
  return lines;
}

/**
 * Two hours in milliseconds, added to the server's time at checkout to set when an unpaid order
 * expires.
 */
const PAY_WINDOW_MS = 2 * 3_600_000;

/** A new bill of the order in the payment store, embedded in the order as its payment. */
function billOrder(state: FakeState, row: ShopOrder, method: string): { code: string; access_token: string } {
  const world = shopOf(state);
  // The shop's payment counter is part of the code, so billing the same order again gives a new
  // code instead of reusing the earlier one.
  const code = `PAY-${row.code}-${world.nextPayment}`;
  world.nextPayment += 1;
  const payment = openPayment(state, {
    code,
    user_id: row.user_id,
    amount: row.total,
    description: `Pesanan oleh-oleh ${row.code}`,
    payable: { type: 'order', code: row.code, label: `Oleh-oleh ${merchantOf(state, row.merchant_id)?.name ?? ''}` },
    customer_name: row.buyer.name,
    customer_contact: { phone: row.buyer.phone || null, email: row.buyer.email ?? null },
    expires_at: row.expires_at,
    method,
  });
  // Replaces any bill embedded before. The expiry is the order's own, so choosing another payment
  // method does not lengthen the time to pay.
  row.payment = { code, status: 'pending', method: payment.method, method_label: payment.method_label, amount: row.total, total: payment.total, expires_at: row.expires_at };
  return { code, access_token: payment.access_token };
}

/** Six digits and a QR text for a pickup, as the server hands out at checkout. */
function pickupProofs(serial: number): { code: string; qr: string } {
  // The remainder is below 900,000, so the code stays between 100000 and 999999 and has six digits
  // without padding. Serial 1 gives 107919 and the QR text pk.1.118v.
  return { code: String(100_000 + ((serial * 7919) % 900_000)), qr: `pk.${serial}.${(serial * 48271).toString(36)}` };
}

/**
 * Gives null for a pickup, which createOrder then uses as its test between pickup and delivery.
 * The address comes from the quote, so the parcel goes to the place the price was worked out for;
 * only the recipient and the note come from the request.
 */
function deliveryRequest(ctx: RequestContext, body: Body): Record<string, unknown> | null {
  if (body.fulfillment !== 'delivery') {
    return null;
  }
  const delivery = bodyObject(body.delivery);
  const quote = findQuote(ctx.state, delivery.quote_id);
  const rate = quote?.options.find((entry) => entry.key === delivery.rate_key);
  const destination = bodyObject(quote?.destination);
  return {
    price: rate === undefined ? 0 : rate.price + (delivery.insurance === true ? rate.insurance_fee : 0),
    courier: rate === undefined ? null : { name: rate.courier_name, service_name: rate.service_name },
    duration: rate?.duration ?? null,
    weight_gram: quote?.weight_gram ?? null,
    insured: delivery.insurance === true,
    destination: {
      contact_name: text(delivery.recipient_name),
      contact_phone: text(delivery.recipient_phone),
      address: destination.address ?? null,
      postal_code: destination.postal_code ?? null,
      latitude: destination.latitude ?? null,
      longitude: destination.longitude ?? null,
      note: text(delivery.note) || null,
    },
  };
}

type ShopCart = { merchantId: number; subtotal: number; phone: unknown; voucher: unknown };

// The order's promotions as the checkout's voucher block asked for them: the goods of one merchant, before shipping.
function shopPromo(ctx: RequestContext, { merchantId, subtotal, phone, voucher }: ShopCart): OrderPromo {
  return orderPromo(ctx, { module: 'umkm', subtotal, merchant_id: merchantId, phone, voucher_code: voucher });
}

/**
 * Everything that can refuse the checkout comes before the first write to the shop store. Keep it
 * that way: a refusal after the order is stored or the stock taken would leave both behind, as
 * nothing here undoes them.
 */
function createOrder(ctx: RequestContext): Reply {
  const world = shopOf(ctx.state);
  const key = ctx.headers['idempotency-key'] ?? '';
  // A repeated request with the same key gets the first reply back, without a second order, stock
  // change or bill. Requests without a key are never matched with each other.
  const earlier = key === '' ? undefined : (world.created.get(`order:${key}`) as Reply | undefined);
  if (earlier) {
    return earlier;
  }
  const body = bodyObject(ctx.body);
  const lines = linesOf(ctx, body);
  const refusal = orderRefusal(ctx, body, lines);
  if (refusal) {
    return refusal;
  }
  const user = currentUser(ctx);
  const merchantId = Number(body.merchant_id);
  const request = deliveryRequest(ctx, body);
  // A null fee marks a pickup, while 0 would be a delivery that costs nothing; the total counts
  // both as 0.
  const shipping = request === null ? null : Number(request.price);
  const items: OrderItem[] = (lines ?? []).map(({ product, qty }) => ({
    product_id: String(product.id),
    name: product.name,
    qty,
    price: product.price,
    unit: product.unit,
    subtotal: product.price * qty,
  }));
  const subtotal = items.reduce((sum, item) => sum + item.subtotal, 0);
  const buyer = bodyObject(body.buyer);
  // The promotion is judged on the goods alone, priced from the store's products and not from the
  // request.
  const promo = shopPromo(ctx, { merchantId, subtotal, phone: buyer.phone, voucher: body.voucher_code });
  if (promo.refusal !== null) {
    return promo.refusal;
  }
  // The discount stops at the price of the goods and never eats into shipping. Goods of 50,000
  // with a promotion of 60,000 and shipping of 15,000 leave 15,000 to pay.
  const discount = Math.min(subtotal, promo.discount);
  const serial = world.nextOrder;
  world.nextOrder += 1;
  const code = newOrderCode(ctx.state, serial + world.orders.length);
  const now = nowText(ctx.state);
  const proofs = pickupProofs(serial);
  const row: ShopOrder = {
    id: `o-${1000 + serial}`,
    code,
    merchant_id: merchantId,
    status: 'pending_payment',
    fulfillment: request === null ? 'pickup' : 'delivery',
    user_id: user?.id ?? null,
    access_token: `ord-token-${code.toLowerCase()}`,
    buyer: { name: text(buyer.name), phone: text(buyer.phone), email: text(buyer.email) || null },
    items,
    subtotal,
    promo_discount: discount,
    promo: promo.stored,
    shipping_fee: shipping,
    total: subtotal - discount + (shipping ?? 0),
    note: text(body.note) || null,
    no_show: false,
    pickup_date: request === null ? text(body.pickup_date) : null,
    pickup_window: request === null ? text(body.pickup_window) || null : null,
    pickup_point: request === null ? orderPoint(Number(body.pickup_point_id)) : null,
    pickup_code: request === null ? proofs.code : null,
    pickup_qr: request === null ? proofs.qr : null,
    pickup_locked_until: null,
    payment: null,
    shipment_id: null,
    dispute: null,
    reject_reason: null,
    cancel_reason: null,
    expires_at: nowText(ctx.state, PAY_WINDOW_MS),
    accept_deadline_at: null,
    complaint_deadline_at: null,
    timeline: [{ status: 'pending_payment', label: 'Pesanan dibuat', at: now }],
    created_at: now,
    paid_at: null,
    delivery_request: request,
  };
  // New orders go to the front, so the store's list runs from newest to oldest for orders placed
  // here.
  world.orders.unshift(row);
  // Stock is held from checkout, before any payment; cancelling the order gives it back.
  takeStock(ctx.state, items);
  // Redeemed only now because it needs the order's code, and a checkout refused earlier must not
  // use up the voucher.
  promo.redeem(code);
  // Billing fills row.payment, which is null until then, so it has to come before the row is
  // rendered for the reply.
  const payment = billOrder(ctx.state, row, String(body.payment_method));
  const reply: Reply = { status: 201, body: { data: { order: buyerOrder(ctx.state, row), access_token: row.access_token, payment } } };
  // Only a successful checkout is remembered. After a refusal the buyer can correct the data and
  // send it again with the same key.
  if (key !== '') {
    world.created.set(`order:${key}`, reply);
  }
  return reply;
}

/**
 * This list gives both the action type and the routes. A new name adds a signed-in and a public
 * route at once and needs its own case in runAction.
 */
const ORDER_ACTIONS = ['payment', 'cancel', 'dispute', 'refund-destination'] as const;

type OrderAction = (typeof ORDER_ACTIONS)[number];

/**
 * Reads an action's fields from a multipart form or from a plain body. Photos are only counted,
 * and a plain body counts as having none.
 */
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

/**
 * Serves both kinds of buyer: with a user, the order must carry that user's id; with null, the
 * fields must hold guest access. An unknown order and someone else's get the same 404, so the
 * reply does not tell that a code exists.
 */
function runAction(ctx: RequestContext, action: OrderAction, user: SampleUser | null): Reply {
  const { state } = ctx;
  const row = orderByCode(state, ctx.params.code);
  const { fields, photos } = actionFields(ctx);
  // Blank fields become undefined, so an empty token does not block access by phone.
  const isAllowed = row !== undefined && (user ? row.user_id === user.id : hasGuestAccess(row, text(fields.token) || undefined, text(fields.phone) || undefined));
  if (!row || !isAllowed) {
    return notFound();
  }
  const can = buyerCan(state, row);
  switch (action) {
    case 'payment': {
      if (!can.pay) {
        return moved('Pesanan ini sudah tidak menunggu pembayaran.');
      }
      if (!PAYMENT_METHODS.some((method) => method.key === fields.payment_method)) {
        return fail(422, 'Metode pembayaran tidak tersedia.', 'validation_error', { payment_method: ['Pilih metode pembayaran yang aktif.'] });
      }
      return ok({ payment: billOrder(state, row, String(fields.payment_method)) });
    }
    case 'cancel': {
      if (!can.cancel) {
        return moved('Pesanan ini sudah tidak bisa dibatalkan.');
      }
      row.status = 'cancelled';
      row.cancel_reason = text(fields.reason) || null;
      // The note adds the step to the timeline and returns its time, so the order and its timeline
      // carry the same moment.
      row.cancelled_at = note(state, row, { status: 'cancelled', label: 'Dibatalkan pembeli' });
      giveStockBack(state, row);
      return ok({ order: buyerOrder(state, row) });
    }
    case 'dispute': {
      if (!can.dispute) {
        return fail(409, 'Batas waktu komplain sudah lewat.', 'complaint_window_closed');
      }
      const reason = text(fields.reason);
      // The length is taken after trimming, so spaces do not help to reach 10 characters.
      if (reason.length < 10) {
        return fail(422, 'Alasan komplain terlalu pendek.', 'validation_error', { reason: ['Jelaskan masalahnya, minimal 10 karakter.'] });
      }
      if (photos > 3) {
        return fail(422, 'Foto terlalu banyak.', 'validation_error', { photos: ['Maksimal 3 foto.'] });
      }
      row.status = 'disputed';
      const at = note(state, row, { status: 'disputed', label: 'Komplain diajukan' });
      row.dispute = { status: 'open', created_at: at, reason, photos: [], resolution_note: null };
      return ok({ order: buyerOrder(state, row) });
    }
    case 'refund-destination': {
      const refund = bodyObject(row.payment?.refund);
      // The flag must be exactly true, so an order without a refund is answered with the same 409
      // as one whose destination is closed.
      if (refund.can_set_destination !== true) {
        return moved('Rekening tujuan sudah tidak bisa diubah.');
      }
      // Only the last four digits of the account number are kept: "1234-5678-90" is stored as
      // 7890.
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
      const row = orderByCode(ctx.state, ctx.params.code);
      return row && row.user_id === user.id ? ok(buyerOrder(ctx.state, row)) : notFound();
    }),
  ),
  route('GET', 'public/orders/:code', (ctx) => {
    const row = orderByCode(ctx.state, ctx.params.code);
    const isAllowed = row !== undefined && hasGuestAccess(row, queryValue(ctx.query, 'token'), queryValue(ctx.query, 'phone'));
    return row && isAllowed ? ok(buyerOrder(ctx.state, row)) : notFound();
  }),
  route(
    'GET',
    'me/orders',
    signedIn((ctx, user) => {
      // Several statuses may come in one value, as in "paid,ready". Empty parts are dropped, and
      // with none left the list is not filtered by status.
      const statuses = (queryValue(ctx.query, 'status') ?? '').split(',').filter((status) => status !== '');
      const rows = ordersOf(ctx.state).filter((row) => row.user_id === user.id && (statuses.length === 0 || statuses.includes(row.status)));
      return page(rows.map((row) => buyerOrder(ctx.state, row)), ctx.query);
    }),
  ),
  route('POST', 'public/orders', createOrder),
  ...ORDER_ACTIONS.flatMap((action) => [
    route('POST', `me/orders/:code/${action}`, signedIn((ctx, user) => runAction(ctx, action, user))),
    route('POST', `public/orders/:code/${action}`, (ctx) => runAction(ctx, action, null)),
  ]),
];
