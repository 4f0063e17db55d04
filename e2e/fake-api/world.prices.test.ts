/**
 * @jest-environment node
 */
// Every checkout of the sample region is billed what its voucher block quoted: the order keeps the promotion lines
// and its bill the total the pay button showed; a voucher that does not hold for the order is refused, a merchant's
// voucher holds only in its merchant's cart, a voucher's uses are counted per buyer, refunds give back what was paid,
// and a rental is not sold from a pick-up time that has passed.
import { ORGANISER_TOKENS } from './acara/panelData';
import { SAMPLE_TOKENS } from './auth/data';
import { GUEST as guest, transportBooking } from './testFixtures';
import { inDays, worldApi, type WorldAnswer } from './worldApi';

/**
 * The tests count on starting from a world without earlier uses: the guide and rental checkouts
 * both spend JELAJAHTIRTA under the guest's phone, and one use is that voucher's limit, so a use
 * carried over would make the second checkout fail.
 */
const { control, call } = worldApi();

type Data = WorldAnswer['data'];
/**
 * The order and booking answers are reduced to this one shape, so the shared test body can read
 * the bill and the page without knowing which service it drove. The payment has its own code and
 * access token, separate from the order's.
 */
type Made = { code: string; token: string | null; payment: Record<string, unknown> };

/** One checkout as the app drives it: its voucher block's cart, the order it sends, and the order's own page. */
type Checkout = {
  name: string;
  /**
   * Left out for a guest checkout; only the shop entry sets it. The same token has to go with the
   * quote, the order and the page, since uses and access belong to the buyer.
   */
  token?: string;
  /** The voucher block's cart as the checkout fills it from its own figures, and the total before any promotion. */
  cart: () => Promise<{ cart: Record<string, unknown>; total: number }>;
  /**
   * Gives back the request instead of sending it, so a test can send it with the checkout's token
   * and look at a refusal as well as a success.
   */
  order: (voucher: string | null) => Promise<{ path: string; body: Record<string, unknown> }>;
  made: (data: Data) => Made;
  page: (made: Made) => string;
  /** The total the order's page shows. */
  totalOf: (page: Data) => number;
};

/**
 * Only a cast for the compiler, with no check at run time: reading a field of a missing value
 * still throws and fails the test there.
 */
const record = (value: unknown) => value as Record<string, unknown>;

// The first start of the sunrise package that is still free, on the calendar the checkout picks it from.
async function freeGuideSlot(): Promise<{ date: string; time: string }> {
  // Asked without a month, the calendar names the month it opens on, and the search starts from
  // that one.
  const first = (await call('GET', 'public/guide-packages/7/availability')).data;
  let month = String(first.month);
  // Looks at four months at most, so a calendar that is fully taken ends in the error below and
  // not in an endless loop.
  for (let step = 0; step < 4; step += 1) {
    const days = (await call('GET', `public/guide-packages/7/availability?month=${month}`)).data.days as unknown as { date: string; slots: { time: string; available: boolean }[] }[];
    // The dates are ISO strings, so comparing them as text follows the calendar. The day must come
    // after tomorrow and have at least one free slot.
    const day = days.find((entry) => entry.date > inDays(1) && entry.slots.some((slot) => slot.available));
    if (day !== undefined) {
      // The day was picked for having a free slot, so the empty fallback only satisfies the type.
      return { date: day.date, time: day.slots.find((slot) => slot.available)?.time ?? '' };
    }
    // The month in the string counts from 1 while Date.UTC counts from 0, so passing it unchanged
    // gives the next month. For '2030-12' this is Date.UTC(2030, 12, 1), which rolls over to
    // January and yields '2031-01'.
    const [year = 0, number = 0] = month.split('-').map(Number);
    month = new Date(Date.UTC(year, number, 1)).toISOString().slice(0, 7);
  }
  throw new Error('no free start of the sunrise package');
}

/**
 * Shared by the rental's quote and its booking, so both price the same 48 hours; a different
 * window on one side could break the comparison of totals.
 */
const rentalWindow = { starts_at: `${inDays(5)}T01:00:00.000Z`, ends_at: `${inDays(7)}T01:00:00.000Z` };

/**
 * Looks the slot up anew on each call, because a booking made earlier in the same test may have
 * taken the previous one.
 */
const guideOrder = async (voucher: string | null) => {
  const slot = await freeGuideSlot();
  // One participant and four hours repeat the figures in the guide checkout's quote request;
  // change them together, or the bill no longer matches the quoted total.
  const body = { package_id: 7, date: slot.date, start_time: slot.time, participants: 1, hours: 4, customer: guest, note: null, payment_method: 'qris_static', voucher_code: voucher, agree_terms: true, agree_risk: true, channel: 'mobile' };
  return { path: 'public/guide-bookings', body };
};

/**
 * The voucher is written after the spread, so it replaces whatever voucher_code the fixture may
 * carry, also when it is null.
 */
const transportOrder = async (voucher: string | null) => ({
  path: 'public/transport/bookings',
  body: { ...transportBooking(rentalWindow.starts_at, rentalWindow.ends_at), voucher_code: voucher },
});

/**
 * For answers that hold their record under `booking`, as the guide and rental ones do. An absent
 * token becomes null, not undefined.
 */
const booked = (data: Data): Made => ({
  code: String(record(data.booking).code),
  token: typeof data.access_token === 'string' ? data.access_token : null,
  payment: record(data.payment),
});

/**
 * The counterpart of `booked` for answers that hold their record under `order`: entry tickets,
 * events and the shop.
 */
const ordered = (data: Data): Made => ({
  code: String(record(data.order).code),
  token: typeof data.access_token === 'string' ? data.access_token : null,
  payment: record(data.payment),
});

/**
 * `discount` is the exact amount the voucher takes off this entry's cart, not a rate: HEMAT10
 * gives 10_000 on the 70_000 ticket cart and also on the 200_000 event cart.
 */
const CHECKOUTS: (Checkout & { voucher: string; discount: number })[] = [
  {
    name: 'entry tickets',
    voucher: 'HEMAT10',
    discount: 10_000,
    cart: async () => {
      const area = (await call('GET', `public/ticket-areas/pantai-batu-lumut?date=${inDays(1)}`)).data;
      const destinations = (area.destinations as unknown as { id: string }[]).map((row) => row.id);
      // The price is written out here, not read from the area: 4 × 17_500 = 70_000 with no fee. It
      // has to agree with what the server charges for four of `t-1` in the order below, or the
      // bill check fails.
      return { cart: { module: 'retribusi', subtotal: 4 * 17_500, service_fee: 0, merchant_id: null, destination_ids: destinations, phone: guest.phone }, total: 70_000 };
    },
    order: async (voucher) => ({
      path: 'public/ticket-orders',
      body: { ticket_area_id: 'a1', visit_date: inDays(1), items: [{ tariff_item_id: 't-1', qty: 4 }], buyer_name: guest.name, buyer_phone: guest.phone, buyer_email: null, payment_method: 'qris_static', voucher_code: voucher, channel: 'mobile' },
    }),
    made: ordered,
    page: ({ code, token }) => `public/ticket-orders/${code}?token=${String(token)}`,
    totalOf: (page) => Number(page.total),
  },
  {
    name: 'event tickets',
    voucher: 'HEMAT10',
    discount: 10_000,
    cart: async () => {
      const event = (await call('GET', 'public/acara/events/jazz')).data;
      const quote = (await call('POST', 'public/acara/quote', { body: { event_id: 501, items: [{ ticket_type_id: 5014, qty: 2 }] } })).data;
      // The subtotal is fixed at 200_000 for two tickets, but the fee and the total come from the
      // server's quote, so a changed fee needs no edit here.
      const cart = { module: 'acara', subtotal: 200_000, service_fee: quote.service_fee, merchant_id: event.merchant_id, destination_ids: [], phone: guest.phone };
      return { cart, total: Number(quote.total) };
    },
    order: async (voucher) => ({
      path: 'public/acara/orders',
      body: { event_id: 501, items: [{ ticket_type_id: 5014, qty: 2 }], buyer: guest, payment_method: 'qris_static', voucher_code: voucher, channel: 'mobile' },
    }),
    made: ordered,
    page: ({ code, token }) => `public/acara/orders/${code}?token=${String(token)}`,
    totalOf: (page) => Number(page.total),
  },
  {
    name: 'the shop, with the merchant’s own voucher',
    token: SAMPLE_TOKENS.citizen,
    voucher: 'TENUNSADE',
    discount: 30_000,
    // The phone is the one the order below gives for its buyer, so quote and order count uses for
    // the same person. With the voucher, 150_000 becomes a bill of 120_000.
    cart: async () => ({ cart: { module: 'umkm', subtotal: 150_000, service_fee: 0, merchant_id: '41', destination_ids: [], phone: '081234560101' }, total: 150_000 }),
    order: async (voucher) => ({
      path: 'public/orders',
      body: { merchant_id: '41', items: [{ product_id: 509, qty: 1 }], pickup_point_id: 74, pickup_date: inDays(2), pickup_window: null, buyer: { name: 'Ni Made Ayu Lestari', phone: '081234560101', email: null }, note: null, payment_method: 'qris_static', voucher_code: voucher, channel: 'mobile' },
    }),
    made: ordered,
    // The page sits under `me/` and is opened by the account token sent with the request, so the
    // token from the order's answer is not needed.
    page: ({ code }) => `me/orders/${code}`,
    totalOf: (page) => Number(page.total),
  },
  {
    name: 'a guide',
    voucher: 'JELAJAHTIRTA',
    discount: 50_000,
    cart: async () => {
      const guide = (await call('GET', 'public/guides/wayan-suarta')).data;
      const quote = (await call('GET', 'public/guide-packages/7/quote?participants=1&hours=4')).data;
      // The merchant is read from the guide's own record, so the voucher is judged against the
      // merchant that really offers the package.
      const cart = { module: 'pemandu', subtotal: quote.price, service_fee: quote.service_fee, merchant_id: record(guide.merchant).id, destination_ids: [104], phone: guest.phone };
      return { cart, total: Number(quote.total) };
    },
    order: guideOrder,
    made: booked,
    page: ({ code, token }) => `public/guide-bookings/${code}?token=${String(token)}`,
    totalOf: (page) => Number(page.total),
  },
  {
    name: 'a rental',
    voucher: 'JELAJAHTIRTA',
    discount: 50_000,
    cart: async () => {
      const service = (await call('GET', 'public/transport/services/sewa-avanza-lepas-kunci')).data;
      const quote = (await call('POST', 'public/transport/quote', { body: { service_id: 1, ...rentalWindow, with_driver: false, pickup: null, dropoff: null } })).data;
      const pricing = record(quote.pricing);
      // A service may have no origin or destination, and a place may have no destination id. Both
      // cases drop out here, so the cart lists only real ids and may be an empty list.
      const ends = [service.origin, service.destination].map((place) => (place as Record<string, unknown> | null)?.destination_id).filter((id) => id !== null && id !== undefined);
      const cart = { module: 'transport-lokal', subtotal: pricing.subtotal, service_fee: pricing.customer_fee, merchant_id: service.merchant_id, destination_ids: ends, phone: guest.phone };
      return { cart, total: Number(pricing.total) };
    },
    order: transportOrder,
    made: booked,
    page: ({ code, token }) => `public/transport/bookings/${code}?token=${String(token)}`,
    // This page keeps its total inside `pricing`, unlike the other four, which have it at the top
    // level.
    totalOf: (page) => Number(record(page.pricing).total),
  },
];

/**
 * The voucher is spread in last, next to the cart's own fields. The account token goes along when
 * there is one, which lets the server judge the voucher for that buyer.
 */
const quoteOf = async (checkout: Checkout, cart: Record<string, unknown>, voucher: string | null) =>
  (await call('POST', 'public/promo/quote', { token: checkout.token, body: { ...cart, voucher_code: voucher } })).data;

/**
 * Reads the bill with the payment's own access token and no account token, so it works alike for
 * guests and signed-in buyers.
 */
const billOf = async (made: Made) =>
  (await call('GET', `public/payments/${String(made.payment.code)}?token=${String(made.payment.access_token)}`)).data;

describe('a checkout with a voucher', () => {
  // Quotes first and orders second, because the order itself uses up the voucher. The bill and the
  // page are then read separately and held to the same figure: for entry tickets, 70_000 - 10_000
  // = 60_000.
  it.each(CHECKOUTS)('is billed what its voucher block quoted: $name', async (checkout) => {
    const { cart, total } = await checkout.cart();
    const promo = await quoteOf(checkout, cart, checkout.voucher);
    expect(promo).toMatchObject({ discount: checkout.discount, error: null });

    const { path, body } = await checkout.order(checkout.voucher);
    const answer = await call('POST', path, { token: checkout.token, body });
    // Any success status will do here; the services need not agree on one.
    expect(answer.status).toBeLessThan(300);
    const made = checkout.made(answer.data);
    expect((await billOf(made)).amount).toBe(total - checkout.discount);
    const page = (await call('GET', checkout.page(made), { token: checkout.token })).data;
    expect(checkout.totalOf(page)).toBe(total - checkout.discount);
    // An exact match on the whole object: the lines kept with the order must be those the quote
    // gave before it was placed.
    expect(page.promo).toEqual({ discount: checkout.discount, lines: promo.lines });
  });

  // The same wrong voucher goes through both the quote and the order. The quote answers with an
  // error in its data, while the order is turned down with a 422.
  it.each(CHECKOUTS)('is refused with the message its voucher block showed when the voucher does not hold: $name', async (checkout) => {
    const { cart } = await checkout.cart();
    // A code of another service: the shop merchant's where the checkout's own voucher is HEMAT10, else HEMAT10.
    const other = checkout.voucher === 'HEMAT10' ? 'TENUNSADE' : 'HEMAT10';
    expect((await quoteOf(checkout, cart, other)).error).toEqual({ message: 'Voucher ini tidak berlaku untuk layanan ini.' });
    const { path, body } = await checkout.order(other);
    const answer = await call('POST', path, { token: checkout.token, body });
    // Status and code are compared as one object, so a failure shows both values at once.
    expect({ status: answer.status, code: answer.code }).toEqual({ status: 422, code: 'voucher_invalid' });
  });
});

describe('a merchant’s voucher', () => {
  // The subtotal belongs to the three pieces of product 500 that the order below sends, 65_000
  // each. The merchant is 11, while the shop checkout above uses TENUNSADE with merchant 41.
  const shopCart = { module: 'umkm', subtotal: 195_000, service_fee: 0, merchant_id: '11', destination_ids: [], phone: '081234560101' };

  it('is refused for another merchant’s cart, in the quote and on the order', async () => {
    const quote = (await call('POST', 'public/promo/quote', { token: SAMPLE_TOKENS.citizen, body: { ...shopCart, voucher_code: 'TENUNSADE' } })).data;
    expect(quote.error).toEqual({ message: 'Voucher ini hanya berlaku untuk belanja di Tenun Ikat Sari Wangi.' });
    // The voucher must still be listed, marked as not eligible and worth nothing. If it were left
    // out, `find` would give undefined and the next check would fail.
    const offer = (await call('POST', 'public/promo/available', { token: SAMPLE_TOKENS.citizen, body: shopCart })).data.find((row) => record(row.campaign).code === 'TENUNSADE');
    expect(offer).toMatchObject({ eligible: false, discount: 0 });
    const body = { merchant_id: '11', items: [{ product_id: 500, qty: 3 }], pickup_point_id: 71, pickup_date: inDays(2), pickup_window: null, buyer: { name: 'Ni Made Ayu Lestari', phone: '081234560101', email: null }, note: null, payment_method: 'qris_static', voucher_code: 'TENUNSADE', channel: 'mobile' };
    const answer = await call('POST', 'public/orders', { token: SAMPLE_TOKENS.citizen, body });
    expect({ status: answer.status, code: answer.code }).toEqual({ status: 422, code: 'voucher_invalid' });
  });
});

describe('a voucher’s uses per buyer', () => {
  // Cart and order describe the same purchase with the same phone and voucher, so a refusal can
  // only come from the count of uses.
  const eventCart = { module: 'acara', subtotal: 200_000, service_fee: 5_000, merchant_id: 82, destination_ids: [], phone: '081234560101', voucher_code: 'HEMAT10' };
  const eventOrder = { event_id: 501, items: [{ ticket_type_id: 5014, qty: 2 }], buyer: { name: 'Ni Made Ayu Lestari', phone: '081234560101', email: null }, payment_method: 'qris_static', voucher_code: 'HEMAT10', channel: 'mobile' };
  const citizen = { token: SAMPLE_TOKENS.citizen };
  // A used-up voucher has to stay in the list with 0 remaining; were it dropped, this would give
  // undefined and the check for 0 would fail.
  const left = async () => (await call('GET', 'me/promo/vouchers', citizen)).data.find((row) => record(row.campaign).code === 'HEMAT10')?.remaining;

  it('count the account’s earlier uses, refuse the one past its quota, and list the new use in its history', async () => {
    // One use is left of a quota of two, so the sample account already has one behind it. The
    // order below takes the second.
    expect(await left()).toBe(1);
    const first = await call('POST', 'public/acara/orders', { ...citizen, body: eventOrder });
    expect(first.status).toBe(200);
    const code = String(record(first.data.order).code);
    expect(await left()).toBe(0);
    expect((await call('POST', 'public/promo/quote', { ...citizen, body: eventCart })).data.error).toEqual({ message: 'Voucher ini sudah Anda pakai 2 kali, batas pemakaiannya.' });
    // Sends the very body that was accepted a moment ago; only the count of uses has changed in
    // between.
    const second = await call('POST', 'public/acara/orders', { ...citizen, body: eventOrder });
    expect({ status: second.status, code: second.code }).toEqual({ status: 422, code: 'voucher_invalid' });
    const history = (await call('GET', 'me/promo/redemptions', citizen)).data;
    // The newest use comes first in the history. It is still `reserved` because this test never
    // pays the order.
    expect(history[0]).toMatchObject({ reference: code, code: 'HEMAT10', amount: 10_000, status: 'reserved', module_label: 'Tiket acara' });
  });

  it('count a guest’s uses by phone across checkouts, and give one back when its unpaid order is cancelled', async () => {
    // A cart of another service than the guide booking, tied to it only by the guest's phone. That
    // shared number is what makes the first use count here.
    const transportCart = async () => {
      const quote = (await call('POST', 'public/transport/quote', { body: { service_id: 1, ...rentalWindow, with_driver: false, pickup: null, dropoff: null } })).data;
      const pricing = record(quote.pricing);
      return { module: 'transport-lokal', subtotal: pricing.subtotal, service_fee: pricing.customer_fee, merchant_id: 31, destination_ids: [], phone: guest.phone, voucher_code: 'JELAJAHTIRTA' };
    };
    const { path, body } = await guideOrder('JELAJAHTIRTA');
    const made = booked((await call('POST', path, { body })).data);
    expect((await call('POST', 'public/promo/quote', { body: await transportCart() })).data.error).toEqual({ message: 'Voucher ini sudah Anda pakai 1 kali, batas pemakaiannya.' });
    expect((await call('POST', 'public/transport/bookings', { body: (await transportOrder('JELAJAHTIRTA')).body })).code).toBe('voucher_invalid');

    // Cancelled before any payment is triggered, and a guest proves ownership with the booking's
    // token in the body. The quote below then succeeds again with the full 50_000.
    await call('POST', `public/guide-bookings/${made.code}/cancel`, { body: { token: made.token, reason: null } });
    expect((await call('POST', 'public/promo/quote', { body: await transportCart() })).data).toMatchObject({ discount: 50_000, error: null });
  });
});

describe('a refund of a discounted order', () => {
  it('of a guide booking gives back what was paid', async () => {
    const { path, body } = await guideOrder('JELAJAHTIRTA');
    const made = booked((await call('POST', path, { body })).data);
    // Taken from the bill, so it is already net of the voucher; comparing with the price before
    // the discount would let too large a refund pass.
    const paid = Number((await billOf(made)).amount);
    // The bill has to be settled first, since the preview below is about money that was really
    // paid.
    await control.trigger(`payment/payments/${String(made.payment.code)}/pay`);
    const page = (await call('GET', `public/guide-bookings/${made.code}?token=${String(made.token)}`)).data;
    expect(page.cancel_preview).toEqual({ refund_percent: 100, refund_amount: paid });
  });

  it('by the event’s organiser gives back what was paid', async () => {
    const body = { event_id: 511, items: [{ ticket_type_id: 5113, qty: 1 }], buyer: guest, payment_method: 'qris_static', voucher_code: 'HEMAT10', channel: 'mobile' };
    const made = ordered((await call('POST', 'public/acara/orders', { body })).data);
    const paid = Number((await billOf(made)).amount);
    // Ticket price plus fee less voucher comes to 147_500. Pinning the sum shows that the fee is
    // part of what the refund returns.
    expect(paid).toBe(150_000 + 7_500 - 10_000);
    await control.trigger(`payment/payments/${String(made.payment.code)}/pay`);
    const desk = { token: ORGANISER_TOKENS.organiser };
    // The refund path takes the panel's own id, which the buyer's answer does not supply here, so
    // the row is looked up by the order's code.
    const row = (await call('GET', 'panel/acara/orders?per_page=50', desk)).data.find((entry) => entry.code === made.code);
    expect(row?.total).toBe(paid);
    const refunded = await call('POST', `panel/acara/orders/${String(row?.id)}/refund`, { ...desk, body: { reason: 'Penonton berhalangan hadir.' } });
    expect(record(refunded.data.refund).amount).toBe(paid);
  });
});

describe('a rental pick-up', () => {
  const day = inDays(1);
  // 10.00 in the region, which keeps WITA: a pick-up at 09.00 has passed, one at 12.00 is still to come.
  beforeEach(async () => {
    // Set before each test, so both pick-up hours are judged against the same server time.
    await control.clock(`${day}T02:00:00.000Z`);
  });
  // The hour is in UTC, eight behind the region: '01' is the 09.00 pick-up and '04' the 12.00 one.
  // The return is two days later at the same hour, so both windows have equal length and differ
  // only in whether the start has passed.
  const window = (hour: string) => ({ starts_at: `${day}T${hour}:00:00.000Z`, ends_at: `${inDays(3)}T${hour}:00:00.000Z` });
  const offered = async (hour: string) => {
    const { starts_at: startsAt, ends_at: endsAt } = window(hour);
    return (await call('GET', `public/transport/services/sewa-avanza-lepas-kunci/availability?starts_at=${startsAt}&ends_at=${endsAt}`)).data;
  };

  // Checks the three steps separately, because a client could skip the availability call or the
  // quote and post a booking directly.
  it('that has passed on the server’s clock is not offered, quoted or sold', async () => {
    expect(await offered('01')).toEqual({ is_available: false, available: 0 });
    const quote = await call('POST', 'public/transport/quote', { body: { service_id: 1, ...window('01'), with_driver: false, pickup: null, dropoff: null } });
    expect(quote.status).toBe(422);
    const { starts_at: startsAt, ends_at: endsAt } = window('01');
    expect((await call('POST', 'public/transport/bookings', { body: transportBooking(startsAt, endsAt) })).status).toBe(422);
  });

  // The counterpart on the same day, with a start two hours ahead of the clock: it shows that the
  // refusal above depends on the hour and does not shut out the whole day.
  it('still to come is offered and sold', async () => {
    expect(await offered('04')).toMatchObject({ is_available: true });
    const { starts_at: startsAt, ends_at: endsAt } = window('04');
    expect((await call('POST', 'public/transport/bookings', { body: transportBooking(startsAt, endsAt) })).status).toBe(200);
  });
});
