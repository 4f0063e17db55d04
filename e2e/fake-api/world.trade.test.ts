/**
 * @jest-environment node
 */
// What the shop and event desks do with an order reaches its buyer and the shop's catalogue: the stock an order
// takes, a refund that ends the buyer's cancellation, the sales the desks sum, and the notices the buyer is sent.
import { ORGANISER_TOKENS } from './acara/panelData';
import { SAMPLE_TOKENS } from './auth/data';
import { GUEST as guest, transportBooking } from './testFixtures';
import { TRANSPORT_DESK_TOKENS } from './transport/panelData';
import { SHOP_DESK_TOKENS } from './umkm/panelData';
import { inDays, worldApi } from './worldApi';

/**
 * Every call carries a newly made key, so two orders with the same body still go out as separate
 * writes. The tests read a starting figure first and compare against it, so they do not rest on
 * the sample stock or sales totals.
 */
const { control, call } = worldApi();

describe('a shop product’s stock', () => {
  const owner = SHOP_DESK_TOKENS.owner;
  const onPage = async () => (await call('GET', 'public/products/selendang-tenun-ikat')).data.stock;
  // The row has to be among the first 50 the desk lists; otherwise this gives undefined and the
  // comparison with the public page fails.
  const onDesk = async () => (await call('GET', 'panel/umkm/products?merchant_id=41&per_page=50', { token: owner })).data.find((row) => row.id === 509)?.stock;
  // The pair is the public page first, then the desk. Tests expect one number in both places, so a
  // change that reaches only one view fails.
  const stock = async () => [await onPage(), await onDesk()];
  // A refused order has no order or payment to read, so the optional chaining turns the missing
  // codes into the text "undefined". Only the status means anything then.
  async function order(qty: number) {
    const made = await call('POST', 'public/orders', {
      body: { merchant_id: 41, items: [{ product_id: 509, qty }], buyer: guest, pickup_point_id: 74, pickup_date: inDays(2), payment_method: 'manual_transfer' },
    });
    const row = made.data.order as Record<string, unknown>;
    return { status: made.status, code: String(row?.code), token: String(made.data.access_token), payment: String((made.data.payment as Record<string, unknown> | undefined)?.code) };
  }
  // Desk actions address an order by its id while the buyer's side knows it by code, so the id is
  // looked up in the shop's own list.
  const deskId = async (code: string) => String((await call('GET', 'panel/umkm/orders?merchant_id=41&per_page=50', { token: owner })).data.find((row) => row.code === code)?.id);

  it('goes down by what an order takes, stays down once handed over, and refuses more than is left', async () => {
    const [before] = await stock();
    const { code, token, payment } = await order(2);
    // Stock is taken when the order is placed, before any payment: starting from 10, an order of 2
    // must leave 8 on both views.
    expect(await stock()).toEqual([Number(before) - 2, Number(before) - 2]);
    await control.trigger(`payment/payments/${payment}/pay`);
    const id = await deskId(code);
    // The order of the steps matters: accept comes before ready, and both come after payment.
    // Their answers are not checked here, but the picked_up status expected below depends on them.
    for (const action of ['accept', 'ready']) {
      await call('POST', `panel/umkm/orders/${id}/${action}`, { token: owner, body: {} });
    }
    const buyerPage = async () => (await call('GET', `public/orders/${code}?token=${token}`)).data;
    const pickup = (await buyerPage()).pickup as Record<string, unknown>;
    // The pickup code is read from the buyer's own page and given to the desk, so this step links
    // the two sides of the handover.
    await call('POST', `panel/umkm/orders/${id}/pickup`, { token: owner, body: { code: pickup.code } });
    expect((await buyerPage()).status).toBe('picked_up');
    // The handover must neither take the 2 pieces a second time nor give them back.
    expect(await stock()).toEqual([Number(before) - 2, Number(before) - 2]);
    // Asking for the full starting amount is now too much: with 10 at first and 2 taken, 8 remain
    // and an order of 10 answers 409.
    expect(await order(Number(before))).toMatchObject({ status: 409 });
  });

  it('comes back when the buyer cancels or the shop rejects', async () => {
    const [before] = await stock();
    const cancelled = await order(1);
    // This order is still unpaid, and the guest proves it is theirs with the access token in the
    // body rather than a signed-in token.
    await call('POST', `public/orders/${cancelled.code}/cancel`, { body: { token: cancelled.token, reason: null } });
    expect(await stock()).toEqual([before, before]);
    const rejected = await order(1);
    // Paying first makes this the other way back: stock must return from a paid order the shop
    // rejects as well as from an unpaid one the buyer cancels.
    await control.trigger(`payment/payments/${rejected.payment}/pay`);
    await call('POST', `panel/umkm/orders/${await deskId(rejected.code)}/reject`, { token: owner, body: { reason: 'Benang habis.' } });
    expect(await stock()).toEqual([before, before]);
  });
});

describe('an event order the organiser refunds', () => {
  it('is no longer the guest’s to cancel', async () => {
    const made = await call('POST', 'public/acara/orders', { body: { event_id: 511, items: [{ ticket_type_id: 5113, qty: 1 }], buyer: guest, payment_method: 'qris_static' } });
    const code = String((made.data.order as Record<string, unknown>).code);
    const token = String(made.data.access_token);
    await control.trigger(`payment/payments/${String((made.data.payment as Record<string, unknown>).code)}/pay`);
    const page = async () => (await call('GET', `public/acara/orders/${code}?token=${token}`)).data;
    // Cancelling has to be allowed at this point, so that the false expected after the refund is
    // known to come from the organiser's step.
    expect(await page()).toMatchObject({ status: 'paid', cancellation: { allowed: true } });

    const listed = (await call('GET', 'panel/acara/orders?per_page=50', { token: ORGANISER_TOKENS.organiser })).data.find((row) => row.code === code);
    await call('POST', `panel/acara/orders/${String(listed?.id)}/refund`, { token: ORGANISER_TOKENS.organiser, body: { reason: 'Panggung dipindah ke pantai lain.' } });
    expect(await page()).toMatchObject({ status: 'refund_pending', cancellation: { allowed: false }, refund: { kind: 'organizer' } });
    // The page's flag alone is not enough: the cancel call itself must also refuse, even with the
    // buyer's valid token.
    expect((await call('POST', `public/acara/orders/${code}/cancel`, { body: { token, reason: null } })).status).toBe(409);
  });
});

describe('the desks’ sales summaries', () => {
  const shopSales = async () => (await call('GET', 'panel/umkm/merchants/41/sales-summary', { token: SHOP_DESK_TOKENS.owner })).data;
  const organiserSales = async () => (await call('GET', 'panel/acara/orders/summary', { token: ORGANISER_TOKENS.organiser })).data;

  it('of the shop move with a paid order and back with its rejection', async () => {
    const before = await shopSales();
    const made = await call('POST', 'public/orders', {
      body: { merchant_id: 41, items: [{ product_id: 509, qty: 1 }], buyer: guest, pickup_point_id: 74, pickup_date: inDays(2), payment_method: 'manual_transfer' },
    });
    await control.trigger(`payment/payments/${String((made.data.payment as Record<string, unknown>).code)}/pay`);
    // One piece must add one order and 150,000 to the gross, so this figure has to follow the
    // sample price of product 509.
    expect(await shopSales()).toMatchObject({ orders: Number(before.orders) + 1, gross: Number(before.gross) + 150_000 });
    const code = (made.data.order as Record<string, unknown>).code;
    const id = (await call('GET', 'panel/umkm/orders?merchant_id=41&per_page=50', { token: SHOP_DESK_TOKENS.owner })).data.find((row) => row.code === code)?.id;
    await call('POST', `panel/umkm/orders/${String(id)}/reject`, { token: SHOP_DESK_TOKENS.owner, body: { reason: 'Benang habis.' } });
    // The whole summary is compared, not just orders and gross, so any other figure the sale moved
    // must return as well.
    expect(await shopSales()).toEqual(before);
  });

  it('of the organiser move with a paid order and back with its refund', async () => {
    const before = await organiserSales();
    const made = await call('POST', 'public/acara/orders', { body: { event_id: 511, items: [{ ticket_type_id: 5113, qty: 1 }], buyer: guest, payment_method: 'qris_static' } });
    await control.trigger(`payment/payments/${String((made.data.payment as Record<string, unknown>).code)}/pay`);
    expect(await organiserSales()).toMatchObject({ tickets: Number(before.tickets) + 1 });
    // The total is only required to grow, which leaves the ticket's price out of the test; the
    // count above is exact.
    expect(Number((await organiserSales()).total)).toBeGreaterThan(Number(before.total));
    const code = (made.data.order as Record<string, unknown>).code;
    const listed = (await call('GET', 'panel/acara/orders?per_page=50', { token: ORGANISER_TOKENS.organiser })).data.find((row) => row.code === code);
    await call('POST', `panel/acara/orders/${String(listed?.id)}/refund`, { token: ORGANISER_TOKENS.organiser, body: { reason: 'Panggung dipindah ke pantai lain.' } });
    expect(await organiserSales()).toEqual(before);
  });
});

describe('a desk step that tells the customer', () => {
  const resident = SAMPLE_TOKENS.citizen;
  const inbox = async () => (await call('GET', 'notifications?per_page=50', { token: resident })).data;
  const unread = async () => Number((await call('GET', 'notifications/unread-count', { token: resident })).data.count);

  // Each row describes one desk: how to book, which key of the answer holds the record, where the
  // desk lists it, and the steps that lead to the notice.
  it.each([
    {
      name: 'the shop readying a pickup',
      // Booking is wrapped in a function because the table is built before the tests run. The
      // resident's token ties the order to the account whose inbox is read, although the buyer
      // details are the guest's.
      book: () => call('POST', 'public/orders', {
        token: resident,
        body: { merchant_id: 41, items: [{ product_id: 509, qty: 1 }], buyer: guest, pickup_point_id: 74, pickup_date: inDays(2), payment_method: 'manual_transfer' },
      }),
      record: 'order',
      desk: 'panel/umkm/orders?merchant_id=41&per_page=50',
      token: SHOP_DESK_TOKENS.owner,
      steps: [{ action: 'accept', body: {} }, { action: 'ready', body: {} }],
      deskPath: 'panel/umkm/orders',
      told: { title: 'Pesanan siap diambil', link: (code: string) => `/akun/pesanan/${code}` },
    },
    {
      name: 'the transport desk assigning the car',
      book: () => call('POST', 'public/transport/bookings', { token: resident, body: transportBooking(`${inDays(5)}T01:00:00.000Z`, `${inDays(7)}T01:00:00.000Z`) }),
      record: 'booking',
      desk: 'panel/transport/bookings?per_page=50',
      token: TRANSPORT_DESK_TOKENS.operator,
      steps: [{ action: 'assign', body: { vehicle_ids: ['v3'], note: null } }],
      deskPath: 'panel/transport/bookings',
      told: { title: 'Sopir dan kendaraan ditetapkan', link: (code: string) => `/transportasi/pemesanan/${code}` },
    },
  ])('reaches the resident’s notifications: $name', async ({ book, record, desk, token, steps, deskPath, told }) => {
    // The count is taken before booking, so it covers the booking, the payment and every desk step
    // together.
    const before = await unread();
    const made = await book();
    const code = String((made.data[record] as Record<string, unknown>).code);
    await control.trigger(`payment/payments/${String((made.data.payment as Record<string, unknown>).code)}/pay`);
    const id = (await call('GET', desk, { token })).data.find((row) => row.code === code)?.id;
    for (const { action, body } of steps) {
      // Each step must succeed before the next is sent, so a refused step fails here instead of as
      // a missing notice.
      expect((await call('POST', `${deskPath}/${String(id)}/${action}`, { token, body })).status).toBe(200);
    }
    // Exactly one new unread notice is allowed. For the shop, that means ordering, paying and
    // accepting add none beside the one for the ready step.
    expect(await unread()).toBe(before + 1);
    // The newest notice is expected first. Its link is built by a function because the code is
    // known only after booking.
    expect((await inbox())[0]).toMatchObject({ title: told.title, link: told.link(code), read_at: null });
    expect((await inbox())[0]?.body).toContain(code);
  });
});
