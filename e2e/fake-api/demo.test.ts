/**
 * @jest-environment node
 */
// The demo and the journeys meet the app through this server, so what it answers must be what a real server could:
// every record a checkout answers with reads back by the codes and tokens it hands out, and the samples lie around
// the server's today.
import { runInThisContext } from 'node:vm';

import { SAMPLE_TODAY as EVENTS_DAY } from './acara/data';
import { regionDay } from './sampleDates';
import { GUEST, startedFakeApi, stayBooking, transportBooking } from './testFixtures';
import { PRODUCTS } from './umkm/productData';

const { control, url } = startedFakeApi();

// Node's own forms: the test environment's are the app's, which do not run under Node.
const NodeFormData = runInThisContext('FormData') as typeof FormData;
const NodeBlob = runInThisContext('Blob') as typeof Blob;

// The checkout cases below all send the same idempotency key and one test moves the clock, so each
// test has to begin from a reset server.
beforeEach(async () => {
  await control.reset();
});

/**
 * For list endpoints data is really an array; those tests cast it through unknown to the row type
 * they need.
 */
type Answer = { status: number; data: Record<string, unknown> };

type Send = { body?: unknown; key?: string };

/**
 * Sends one JSON request and flattens the answer: a body that is not JSON becomes an empty object,
 * and one without a data member is returned whole, so error answers can be inspected in the same
 * way.
 */
async function call(method: string, path: string, { body, key }: Send = {}): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (key !== undefined) {
    headers['Idempotency-Key'] = key;
  }
  // The body stays undefined when none is given, because fetch refuses a GET that carries one.
  const response = await fetch(`${url()}/api/v1/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const json = (await response.json().catch(() => ({}))) as { data?: Record<string, unknown> };
  return { status: response.status, data: json.data ?? (json as Record<string, unknown>) };
}

/**
 * Gives '' for a null record, a missing member or a value that is not a string. That lets the
 * callers chain alternatives with || and makes a missing code fail at an expect instead of
 * throwing.
 */
function field(record: unknown, name: string): string {
  const value = (record as Record<string, unknown> | null)?.[name];
  return typeof value === 'string' ? value : '';
}

const today = () => regionDay(Date.now());
/**
 * Shifts the instant by whole days of 86,400,000 ms first and turns it into a region day
 * afterwards, so month and year ends need no handling here.
 */
const inDays = (days: number) => regionDay(Date.now() + days * 86_400_000);

const guest = GUEST;

// One checkout of each kind, the path that reads its order back, and where the answer keeps the order's code.
const CHECKOUTS: {
  name: string;
  path: string;
  /**
   * The body is a function so that its dates are worked out when the test runs, and a retry can
   * build the same body a second time.
   */
  body: () => Record<string, unknown>;
  read: string;
  /**
   * The checkouts nest the code differently, under order, under booking or at the top of the
   * answer, so each entry brings its own reader.
   */
  codeOf: (data: Record<string, unknown>) => string;
}[] = [
  {
    name: 'an event order',
    path: 'public/acara/orders',
    // The quantity of 2 is what the paid-order test further down relies on when it expects two
    // tickets.
    body: () => ({ event_id: 501, items: [{ ticket_type_id: 5011, qty: 2 }], buyer: guest, payment_method: 'qris_static', channel: 'mobile' }),
    read: 'public/acara/orders',
    codeOf: (data) => field(data.order, 'code'),
  },
  {
    name: 'an entry-ticket order',
    path: 'public/ticket-orders',
    body: () => ({ ticket_area_id: 'a2', visit_date: inDays(2), items: [{ tariff_item_id: 't-4', qty: 2 }], buyer_name: guest.name, buyer_phone: guest.phone, payment_method: 'manual_transfer' }),
    read: 'public/ticket-orders',
    codeOf: (data) => field(data.order, 'code'),
  },
  {
    name: 'a shop order',
    path: 'public/orders',
    // The product is looked up, not fixed by id: it must belong to merchant 41, be active and have
    // a stock that is not null. If none matched, the id would be undefined and JSON.stringify
    // would leave it out of the item.
    body: () => ({
      merchant_id: 41,
      items: [{ product_id: PRODUCTS.find((row) => row.merchant_id === 41 && row.status === 'active' && row.stock !== null)?.id, qty: 1 }],
      buyer: guest,
      pickup_point_id: 72,
      pickup_date: inDays(3),
      payment_method: 'manual_transfer',
    }),
    read: 'public/orders',
    codeOf: (data) => field(data.order, 'code'),
  },
  {
    name: 'a stay booking',
    path: 'public/nginep/bookings',
    body: () => stayBooking('31', inDays(10), inDays(12)),
    read: 'public/nginep/bookings',
    codeOf: (data) => field(data.booking, 'code') || field(data, 'code'),
  },
  {
    name: 'a transport booking',
    path: 'public/transport/bookings',
    // Both ends are full UTC instants built from region days, two days apart, where the stay
    // booking above passes plain days.
    body: () => transportBooking(`${inDays(5)}T01:00:00.000Z`, `${inDays(7)}T01:00:00.000Z`),
    read: 'public/transport/bookings',
    codeOf: (data) => field(data.booking, 'code') || field(data, 'code'),
  },
];

describe('every checkout keeps what it answers with', () => {
  it.each(CHECKOUTS)('$name reads back with its token, and so does its bill', async ({ path, body, read, codeOf }) => {
    // Keys in the app's own form, which the stay checkout insists on.
    const made = await call('POST', path, { body: body(), key: 'm-1a2b-00000000000000a1' });
    expect(made.status).toBeLessThan(300);
    const code = codeOf(made.data);
    // The token may sit beside the order or inside the booking; field returns '' for the first
    // place when it is absent, so the second is tried.
    const token = field(made.data, 'access_token') || field(made.data.booking, 'access_token');
    const payment = made.data.payment as Record<string, unknown> | null;
    // Checked before the read, since an empty code would turn the next request into one for the
    // bare collection path.
    expect(code).not.toBe('');
    const order = await call('GET', `${read}/${code}?token=${encodeURIComponent(token)}`);
    expect(order.status).toBe(200);
    const bill = await call('GET', `public/payments/${field(payment, 'code')}?token=${encodeURIComponent(field(payment, 'access_token'))}`);
    expect(bill.status).toBe(200);
    // The payable code ties the bill to this very order; a pending bill belonging to another order
    // would not pass.
    expect(bill.data).toMatchObject({ status: 'pending', payable: { code } });
    // A retry with the same key answers with the same order and a bill its token still opens.
    const again = await call('POST', path, { body: body(), key: 'm-1a2b-00000000000000a1' });
    expect(codeOf(again.data)).toBe(code);
    const retried = again.data.payment as Record<string, unknown> | null;
    // The retried answer's own payment code and token are used, not those of the first answer, so
    // a retry that handed out a token the server does not accept would fail here.
    expect((await call('GET', `public/payments/${field(retried, 'code')}?token=${encodeURIComponent(field(retried, 'access_token'))}`)).status).toBe(200);
  });

  it('a guide booking reads back with its token, and so does its bill', async () => {
    // The guide calendar is the samples' own, so the booking takes a free start from it.
    const calendar = await call('GET', 'public/guide-packages/7/availability');
    const days = calendar.data.days as { date: string; slots: { time: string; available: boolean }[] }[];
    // Days are compared as text, which gives calendar order for year-month-day strings. Days
    // before today are passed over even when they still have a free slot.
    const day = days.find((entry) => entry.date >= today() && entry.slots.some((slot) => slot.available));
    const time = day?.slots.find((slot) => slot.available)?.time ?? '';
    const made = await call('POST', 'public/guide-bookings', {
      body: { package_id: 7, date: day?.date, start_time: time, participants: 1, customer: guest, note: null, payment_method: 'manual_transfer', agree_terms: true, agree_risk: true, channel: 'mobile' },
      key: 'm-1a2b-00000000000000a2',
    });
    expect(made.status).toBeLessThan(300);
    // The booking may be nested or be the answer itself; both shapes are read from here on.
    const booking = (made.data.booking ?? made.data) as Record<string, unknown>;
    const code = field(booking, 'code');
    const token = field(made.data, 'access_token') || field(booking, 'access_token');
    expect((await call('GET', `public/guide-bookings/${code}?token=${encodeURIComponent(token)}`)).status).toBe(200);
    const payment = made.data.payment as Record<string, unknown>;
    const bill = await call('GET', `public/payments/${field(payment, 'code')}?token=${encodeURIComponent(field(payment, 'access_token'))}`);
    expect(bill.status).toBe(200);
  });

  it('an event order whose bill is paid reads as paid, with an e-ticket a seat', async () => {
    // Takes the first entry of CHECKOUTS by position, so the event order has to stay at the head
    // of that list.
    const made = await call('POST', 'public/acara/orders', { body: CHECKOUTS[0]?.body(), key: 'm-1a2b-00000000000000a3' });
    const code = field(made.data.order, 'code');
    const payment = made.data.payment as Record<string, unknown>;
    // Settles the bill through the control side, as no public request in this test pays it. The
    // order is read only afterwards, because both its own status and that of its embedded payment
    // must have changed.
    await control.trigger(`payment/payments/${field(payment, 'code')}/pay`);
    const order = await call('GET', `public/acara/orders/${code}?token=${field(made.data, 'access_token')}`);
    expect(order.data).toMatchObject({ status: 'paid', payment: { status: 'paid' } });
    expect(order.data.tickets).toHaveLength(2);
  });

  it('a proof upload shows on the ticket order that embeds the payment', async () => {
    const form = new NodeFormData();
    form.set('token', 'tok');
    form.set('proof', new NodeBlob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'bukti.png');
    // Calls fetch directly, since call would send JSON. No Content-Type is set: fetch derives it
    // from the form, with the boundary that the server needs to split the parts.
    const upload = await fetch(`${url()}/api/v1/public/payments/PAY-1/proof`, { method: 'POST', body: form });
    expect(upload.status).toBe(200);
    const order = await call('GET', 'public/ticket-orders/TKT-1?token=tkt-tok-1');
    // The order is a sample that embeds PAY-1. Once the proof is in, the payment waits for
    // verification and the order must no longer offer to pay.
    expect(order.data.payment).toMatchObject({ code: 'PAY-1', needs_verification: true });
    expect(order.data.can).toMatchObject({ pay: false });
  });
});

describe('sample dates and list filters', () => {
  it.each([
    { name: 'the real clock', at: null },
    { name: 'a fixed clock far ahead', at: '2031-05-04T01:00:00Z' },
  ])('upcoming events lie ahead of the server today and past ones behind it, on $name', async ({ at }) => {
    if (at !== null) {
      await control.clock(at);
    }
    // The test keeps the same notion of now as the server, real or fixed, or the comparisons below
    // would measure against the wrong day.
    const now = at === null ? Date.now() : Date.parse(at);
    const upcoming = (await call('GET', 'public/acara/events?time=upcoming')).data as unknown as { ends_at: string }[];
    const past = (await call('GET', 'public/acara/events?time=past')).data as unknown as { ends_at: string }[];
    // Both lists must hold rows, because every() is true for an empty array and would prove
    // nothing.
    expect(upcoming.length).toBeGreaterThan(0);
    expect(past.length).toBeGreaterThan(0);
    // The split goes by the end of an event, so one that has begun but not yet finished still
    // counts as upcoming.
    expect(upcoming.every((row) => Date.parse(row.ends_at) > now)).toBe(true);
    expect(past.every((row) => Date.parse(row.ends_at) < now)).toBe(true);
    // Within a month either side: a demo never sells last year's concert.
    const starts = [...upcoming, ...past].map((row) => Math.abs(Date.parse(row.ends_at) - now) / 86_400_000);
    // The distances are measured from ends_at in days of 86,400,000 ms, and the largest over both
    // lists has to stay under 31.
    expect(Math.max(...starts)).toBeLessThan(31);
  });

  it('a fixed clock on the samples\' own day gives the samples unchanged', async () => {
    await control.clock(`${EVENTS_DAY}T03:00:00Z`);
    const jazz = await call('GET', 'public/acara/events/jazz');
    expect(jazz.data.starts_at).toBe('2025-07-12T10:00:00Z');
    await control.reset();
    // After the reset the server follows the real clock again, so the same event must have moved
    // away from its written date.
    expect((await call('GET', 'public/acara/events/jazz')).data.starts_at).not.toBe('2025-07-12T10:00:00Z');
  });

  it('the guide calendar opens on the server month and keeps its closed Sundays', async () => {
    const calendar = await call('GET', 'public/guide-packages/7/availability');
    // Text comparison works on these dates. The window reaches from three days back to four days
    // ahead, so the first bookable day may differ somewhat from today.
    expect(String(calendar.data.min_date) >= inDays(-3) && String(calendar.data.min_date) <= inDays(4)).toBe(true);
    const days = calendar.data.days as { date: string; status: string }[];
    // Midnight UTC together with getUTCDay keeps the weekday independent of the time zone of the
    // machine running the test. Days before min_date are left out.
    const sundays = days.filter((entry) => entry.date >= String(calendar.data.min_date) && new Date(`${entry.date}T00:00:00Z`).getUTCDay() === 0);
    expect(sundays.length).toBeGreaterThan(0);
    expect(sundays.every((entry) => entry.status === 'blocked' || entry.status === 'closed')).toBe(true);
  });

  it('promotions run over the server today', async () => {
    const rows = (await call('GET', 'public/promo/campaigns')).data as unknown as { starts_at: string; ends_at: string | null }[];
    // A campaign whose ends_at is null has no end and counts as running once it has started; one
    // running campaign is enough.
    expect(rows.some((row) => Date.parse(row.starts_at) <= Date.now() && (row.ends_at === null || Date.parse(row.ends_at) >= Date.now()))).toBe(true);
  });

  it.each([
    { path: 'public/acara/events', filters: ['time=upcoming', 'time=past'] },
    { path: 'public/events', filters: ['when=upcoming', 'when=past'] },
  ])('the filters of $path change the answer', async ({ path, filters }) => {
    const answers = await Promise.all(filters.map(async (filter) => ((await call('GET', `${path}?${filter}`)).data as unknown as { slug: string }[]).map((row) => row.slug)));
    const [first = [], second = []] = answers;
    // One list may be empty, but not both, or the check for shared slugs would pass without
    // comparing anything.
    expect(first.length + second.length).toBeGreaterThan(0);
    expect(first.filter((slug) => second.includes(slug))).toEqual([]);
  });
});
