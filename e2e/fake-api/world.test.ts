/**
 * @jest-environment node
 */
// The fake server holds one region's records: what a citizen buys or books is what its desk lists, what a desk
// keeps is what the public pages show, and the refusals the journeys script answer only once a journey asks.
import { runInThisContext } from 'node:vm';

import { FESTIVAL, ORGANISER_TOKENS } from './acara/panelData';
import { SAMPLE_TOKENS } from './auth/data';
import { SHIPMENT_AWAITING } from './kirim/panelData';
import { STAY_DESK_TOKENS } from './nginep/panelData';
import { WALLET_TOKENS } from './saldo/data';
import { GUEST as guest, stayBooking, transportBooking } from './testFixtures';
import { TRANSPORT_DESK_TOKENS } from './transport/panelData';
import { SHOP_DESK_TOKENS } from './umkm/panelData';
import { PRODUCT_DRAFT } from './umkm/productData';
import { codes, inDays, worldApi } from './worldApi';

/**
 * Besides call, these tests use control to set the clock, to trigger events such as a payment, and
 * to reset the world, and url for the one request that sends a form.
 */
const { control, url, call } = worldApi();

describe('a shop order', () => {
  // Orders one piece by manual transfer and leaves it unpaid. The three values returned have
  // separate uses: the order's code finds it on the desk, the token lets the buyer read it, and
  // the payment's code is what gets paid.
  async function buy() {
    const made = await call('POST', 'public/orders', {
      body: { merchant_id: 41, items: [{ product_id: 509, qty: 1 }], buyer: guest, pickup_point_id: 74, pickup_date: inDays(2), payment_method: 'manual_transfer' },
    });
    const order = made.data.order as Record<string, unknown>;
    return { code: String(order.code), token: String(made.data.access_token), payment: String((made.data.payment as Record<string, unknown>).code) };
  }

  // The shop's orders as its owner sees them, read anew at each call so that the lists before and
  // after the payment can be compared.
  const desk = async () => (await call('GET', 'panel/umkm/orders?merchant_id=41&per_page=50', { token: SHOP_DESK_TOKENS.owner })).data;

  it('reaches its shop’s desk once paid, and the desk’s steps reach the buyer', async () => {
    const { code, token, payment } = await buy();
    // Checked before paying; otherwise a desk that listed unpaid orders as well would pass the
    // rest of the test.
    expect(codes(await desk())).not.toContain(code);
    // The trigger takes the payment's code, not the order's, and stands in for the money arriving.
    await control.trigger(`payment/payments/${payment}/pay`);
    const found = (await desk()).find((row) => row.code === code);
    expect(found).toMatchObject({ status: 'paid', status_label: 'Menunggu diterima', buyer: { name: guest.name } });
    // The desk addresses the order by its id, taken from the row just found, while the buyer's
    // page below goes by code and access token.
    await call('POST', `panel/umkm/orders/${String(found?.id)}/accept`, { token: SHOP_DESK_TOKENS.owner, body: {} });
    const read = await call('GET', `public/orders/${code}?token=${token}`);
    expect(read.data).toMatchObject({ status: 'accepted', payment: { status: 'paid' } });
    // The exact list in order: each step is recorded once, with the accepting last.
    expect((read.data.timeline as { status: string }[]).map((step) => step.status)).toEqual(['pending_payment', 'paid', 'accepted']);
  });

  it('keeps its uploaded proof on the payment desk after the approval', async () => {
    const { payment } = await buy();
    // Node's own forms: the test environment's are the app's, which do not run under Node.
    const form = new (runInThisContext('FormData') as typeof FormData)();
    // The payment's token is derived from its code, "tok-" and the code in small letters:
    // PAY-GB-2512-0034 would give tok-pay-gb-2512-0034. buy returns the order's token, which is a
    // different value.
    form.set('token', `tok-${payment.toLowerCase()}`);
    form.set('proof', new (runInThisContext('Blob') as typeof Blob)([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'bukti.png');
    // Sent by fetch without a content type of its own, because fetch writes the one for a form
    // together with the boundary that separates its parts.
    expect((await fetch(`${url()}/api/v1/public/payments/${payment}/proof`, { method: 'POST', body: form })).status).toBe(200);
    // The upload is what puts the payment in the queue for verification, so it is looked up
    // through that filter and its id is taken from the row.
    const queued = (await call('GET', 'panel/payment/payments?needs_verification=1', { token: SAMPLE_TOKENS.officer })).data.find((row) => row.code === payment);
    const path = `panel/payment/payments/${String(queued?.id)}`;
    // Seen once before the approval, so that the check after it shows the proof was kept and not
    // that it appeared only then.
    expect((await call('GET', path, { token: SAMPLE_TOKENS.officer })).data.proof_url).toEqual(expect.any(String));
    // Approving the proof is what makes this payment paid; no payment trigger is used in this
    // test.
    await call('POST', `${path}/verify`, { token: SAMPLE_TOKENS.officer, body: { note: null } });
    expect((await call('GET', path, { token: SAMPLE_TOKENS.officer })).data).toMatchObject({ status: 'paid', has_proof: true, proof_url: expect.any(String) });
  });

  it('names its order on the shipment desk in the desk’s words', async () => {
    const shipment = await call('GET', 'panel/kirim/shipments/s-702', { token: SHOP_DESK_TOKENS.owner });
    // The label is the same one the shop's desk shows for a paid order in the first test of this
    // block, so the two desks cannot name one status differently.
    expect(shipment.data.order).toMatchObject({ code: 'UMK-507', status: 'paid', status_label: 'Menunggu diterima' });
  });
});

describe('a shop product', () => {
  it('reaches the catalogue only once the desk switches it on, at the desk’s price and stock', async () => {
    // Asked for first as a draft: the page answers 404, as if the product did not exist, and does
    // not say that it is switched off.
    expect((await call('GET', 'public/products/kain-tenun-songket-merah')).status).toBe(404);
    // Only status and stock are sent, so the price and the shop's name read in the next line have
    // to come from the draft as the desk kept it.
    await call('PUT', `panel/umkm/products/${PRODUCT_DRAFT}`, { token: SHOP_DESK_TOKENS.owner, body: { status: 'active', stock: 6 } });
    expect((await call('GET', 'public/products/kain-tenun-songket-merah')).data).toMatchObject({ price: 450_000, stock: 6, merchant: { name: 'Tenun Ikat Sari Wangi' } });
  });
});

describe('the desks’ records on the public pages', () => {
  // Each row names a public list, the field to compare and the value a desk's record has there.
  // The lists are read without a token, as a visitor would.
  it.each([
    { name: 'the organiser’s festival', path: 'public/acara/events?time=upcoming', field: 'slug', value: 'festival-kuliner-pantai-seruni' },
    { name: 'the host’s villa', path: 'public/nginep/properties', field: 'slug', value: 'vila-lembah-sembalun' },
    { name: 'the guide business’s guide', path: 'public/guides', field: 'slug', value: 'wayan-sudarma' },
    { name: 'the transport desk’s shuttle', path: 'public/transport/services?kind=shuttle', field: 'slug', value: 'shuttle-bandara-senggigi' },
  ])('list $name', async ({ path, field, value }) => {
    expect((await call('GET', path)).data.map((row) => row[field])).toContain(value);
  });

  // The two cases hide differently: the draft event has no page at all, while the villa's page
  // exists and only its inactive room is missing from it.
  it('leave the organiser’s draft and the host’s inactive room type off', async () => {
    expect((await call('GET', 'public/acara/events/pentas-tari-kolosal-rinjani')).status).toBe(404);
    const villa = (await call('GET', 'public/nginep/properties/vila-lembah-sembalun')).data;
    // The whole list is compared, so an extra room type fails the test as well.
    expect((villa.room_types as { name: string }[]).map((room) => room.name)).toEqual(['Deluxe']);
  });
});

describe('a guest’s booking', () => {
  it('of the organiser’s festival shows on the organiser’s orders once made', async () => {
    // The order is made without a token, so only the buyer's details in the body tie it to the
    // guest.
    const made = await call('POST', 'public/acara/orders', { body: { event_id: 511, items: [{ ticket_type_id: 5113, qty: 1 }], buyer: guest, payment_method: 'qris_static' } });
    const code = String((made.data.order as Record<string, unknown>).code);
    // The payment's code comes from the same answer as the order's; paying it is what gives the
    // organiser's row the status paid.
    await control.trigger(`payment/payments/${String((made.data.payment as Record<string, unknown>).code)}/pay`);
    const listed = (await call('GET', 'panel/acara/orders?per_page=50', { token: ORGANISER_TOKENS.organiser })).data.find((row) => row.code === code);
    expect(listed).toMatchObject({ status: 'paid', buyer: { name: guest.name }, ticket_count: 1 });
  });

  // Both rows take the same path: book, see that the desk does not list it, pay, then find it in
  // the desk's view of work to do. The two desks name the person differently, guest for the villa
  // and customer for the car.
  it.each([
    {
      name: 'of the host’s villa waits on its desk for a decision once paid',
      path: 'public/nginep/bookings',
      body: stayBooking('51', inDays(30), inDays(32)),
      desk: 'panel/nginep/bookings?view=needs_confirmation&per_page=50',
      token: STAY_DESK_TOKENS.host,
      shown: { status: 'paid', guest: { name: guest.name } },
    },
    {
      name: 'of the rental’s car waits on its desk to be accepted once paid',
      path: 'public/transport/bookings',
      body: transportBooking(`${inDays(5)}T01:00:00.000Z`, `${inDays(7)}T01:00:00.000Z`),
      desk: 'panel/transport/bookings?needs_action=1&per_page=50',
      token: TRANSPORT_DESK_TOKENS.operator,
      shown: { status: 'paid', customer: { name: guest.name } },
    },
  ])('$name', async ({ path, body, desk, token, shown }) => {
    const made = await call('POST', path, { body });
    const booking = made.data.booking as Record<string, unknown>;
    const code = String(booking.code);
    // An unpaid booking must not ask the desk for a decision, so its absence is checked before the
    // payment is triggered.
    expect(codes((await call('GET', desk, { token })).data)).not.toContain(code);
    await control.trigger(`payment/payments/${String((made.data.payment as Record<string, unknown>).code)}/pay`);
    // If the row is missing, find gives undefined, and toMatchObject fails on that instead of
    // passing.
    expect((await call('GET', desk, { token })).data.find((row) => row.code === code)).toMatchObject(shown);
  });
});

describe('the refusals journeys script', () => {
  // In each row arm is the event that sets the refusal up, and refused is the status it gives. The
  // same request is sent three times, so that only the arming can explain the difference.
  it.each([
    {
      name: 'a courier still booking the pickup',
      arm: `kirim/shipments/${SHIPMENT_AWAITING}/busy-once`,
      path: `panel/kirim/shipments/${SHIPMENT_AWAITING}/request-pickup`,
      body: { delivery_type: 'now' },
      token: SHOP_DESK_TOKENS.owner,
      refused: 409,
    },
    {
      name: 'a driver busy at the time',
      arm: 'transport/drivers/d2/busy-once',
      path: 'panel/transport/bookings/tb-701/assign',
      body: { driver_id: 'd2', note: null },
      token: TRANSPORT_DESK_TOKENS.operator,
      refused: 422,
    },
  ])('answer $name once a journey asks, and not before', async ({ arm, path, body, token, refused }) => {
    // Unarmed, the request simply succeeds, which also changes the shipment or the booking.
    expect((await call('POST', path, { token, body })).status).toBe(200);
    // Puts the record back as it was before that success, so the same request can be made a second
    // time. It has to come before the arming, which a reset might otherwise undo.
    await control.reset();
    await control.trigger(arm);
    expect((await call('POST', path, { token, body })).status).toBe(refused);
    // The refusal is used up by one answer: the repeat goes through without a second reset.
    expect((await call('POST', path, { token, body })).status).toBe(200);
  });

  it('refuse a stay rejection twice once a journey asks, then let it through', async () => {
    const path = 'panel/nginep/bookings/sb-102/reject';
    // One trigger sets up two refusals of different kinds, a 422 and then a 409.
    await control.trigger('nginep/bookings/sb-102/decided-elsewhere');
    const answers = [];
    // The attempts go one after the other, each awaited, because the answer depends on how many
    // came before it. Sent together, their order would not be certain.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      answers.push((await call('POST', path, { token: STAY_DESK_TOKENS.host, body: { reason: 'Kamar sedang diperbaiki.' } })).status);
    }
    expect(answers).toEqual([422, 409, 200]);
  });
});

describe('the event gate', () => {
  // With scan=1 the lookup is asked for the events this account may check tickets in for, so its
  // result differs from one token to another.
  const gateEvents = async (token: string) => (await call('GET', 'panel/lookups/acara-events?scan=1&limit=50', { token })).data;
  // A ticket is given by its printed code or by the text of its QR, and is spread into the body
  // under that name. The event is the festival and the session s-5011 unless a test says
  // otherwise, and that default is what makes the other session's ticket a wrong one.
  const scan = (token: string, ticket: { code?: string; payload?: string }, sessionId = 's-5011') =>
    call('POST', 'panel/acara/scan', { token, body: { event_id: Number(FESTIVAL), session_id: sessionId, ...ticket } });
  // Read with the organiser's token even when the gate officer scans, so the count shows that both
  // work on the same attendance.
  const attendance = async () => (await call('GET', `panel/acara/events/${FESTIVAL}/checkin-stats`, { token: ORGANISER_TOKENS.organiser })).data;

  it('offers the organiser its own running events only, and the region’s gate officer the festival too', async () => {
    // The organiser's list is compared whole, so another organiser's event in it would fail. For
    // the gate officer it is enough that the festival is among the labels.
    expect((await gateEvents(ORGANISER_TOKENS.organiser)).map((row) => row.label)).toEqual(['Festival Kuliner Pantai Seruni']);
    expect((await gateEvents(SAMPLE_TOKENS.gate)).map((row) => row.label)).toContain('Festival Kuliner Pantai Seruni');
  });

  // Both rows check in the same ticket and expect it to be valid, so each needs a world in which
  // it has not been used yet.
  it.each([
    { name: 'the gate officer', token: SAMPLE_TOKENS.gate },
    { name: 'the organiser', token: ORGANISER_TOKENS.organiser },
  ])('lets $name check a festival ticket in once, and the organiser’s attendance counts it', async ({ token }) => {
    // The count is taken first and compared as a difference, so the test does not depend on how
    // many sample tickets are already checked in.
    const before = await attendance();
    expect((await scan(token, { code: 'TIX-501-0004-1' })).data).toMatchObject({ result: 'VALID', ticket: { holder_name: 'Gede Pranata' } });
    // The second scan gives the QR text where the first gave the code. That it counts as used
    // shows both name one ticket, so switching between them does not let it in twice.
    expect((await scan(token, { payload: 'EVTQR:501-0004:1' })).data.result).toBe('ALREADY_USED');
    // Two scans raise the count by one only, as the second was turned away, and the total of
    // tickets does not move.
    expect(await attendance()).toMatchObject({ checked_in: Number(before.checked_in) + 1, total: before.total });
    const rows = (await call('GET', `panel/acara/attendees?event_id=${FESTIVAL}&search=TIX-501-0004-1`, { token: ORGANISER_TOKENS.organiser })).data;
    expect(rows[0]?.first_checked_in_at).toEqual(expect.any(String));
  });

  // Each row fails for a reason of its own, and the answer has to name that reason, because the
  // officer acts differently on an unpaid ticket than on one for another session.
  it.each([
    { name: 'a ticket for the other session', ticket: { code: 'TIX-501-0004-2' }, result: 'WRONG_SESSION' },
    { name: 'a refunded ticket', ticket: { code: 'TIX-501-0009-1' }, result: 'VOIDED' },
    { name: 'an unpaid ticket', ticket: { code: 'TIX-501-0008-1' }, result: 'UNPAID' },
    { name: 'a ticket of another organiser’s event', ticket: { code: 'TKT-JZ7K-1' }, result: 'WRONG_EVENT' },
    { name: 'a QR text no ticket carries', ticket: { payload: 'EVTQR:palsu' }, result: 'INVALID_SIGNATURE' },
  ])('turns away $name', async ({ ticket, result }) => {
    // These are results inside the answer's data and not error statuses: the scan itself worked,
    // and the ticket is what was turned away.
    expect((await scan(SAMPLE_TOKENS.gate, ticket)).data.result).toBe(result);
  });

  it('refuses the organiser another organiser’s event', async () => {
    // Sent directly, because scan fixes the event to the festival. Here the event itself is not
    // the organiser's, so the request is refused with 403 before there is a result for the ticket.
    const answer = await call('POST', 'panel/acara/scan', { token: ORGANISER_TOKENS.organiser, body: { event_id: 501, session_id: null, code: 'TKT-JZ7K-1' } });
    expect(answer.status).toBe(403);
  });
});

describe('an area’s entry tickets', () => {
  const cashier = { token: SAMPLE_TOKENS.cashier };
  // Sells at point 11 through the levy counter, at the tariff t-1 that the app's order below uses
  // too, so both draw on the same quota.
  const sell = (qty: number) => call('POST', 'panel/retribusi/sales', { ...cashier, body: { items: [{ tariff_item_id: 't-1', qty }], method: 'cash', collection_point_id: 11 } });
  // Reads the app's page and the counter's catalogue one after the other and cuts both down to the
  // same shape, so they can be compared as wholes.
  const quoted = async () => {
    const app = (await call('GET', `public/ticket-areas/pantai-batu-lumut?date=${inDays(0)}`)).data;
    const counter = (await call('GET', 'panel/retribusi/sales/catalog?collection_point_id=11', cashier)).data;
    // Keeps only the five fields that must agree, with counts_as_pax shortened to pax. Other
    // fields may differ between app and counter without failing the test.
    const tariffs = (rows: unknown) => (rows as Record<string, unknown>[]).map(({ id, name, price, type, counts_as_pax: pax }) => ({ id, name, price, type, pax }));
    return { app: { tariffs: tariffs(app.tariffs), quota: app.quota }, counter: { tariffs: tariffs(counter.tariffs), quota: counter.quota } };
  };
  // The remaining places as a pair, the app's first and then the counter's.
  const left = async () => {
    const { app, counter } = await quoted();
    return [(app.quota as Record<string, unknown>).remaining, (counter.quota as Record<string, unknown>).remaining];
  };

  it('sell at one tariff table and from one quota of the day in the app and at the levy counter, and a void gives its places back', async () => {
    const { app, counter } = await quoted();
    // Compared before anything is sold, so a difference in tariffs or quota shows here and is not
    // mistaken for a fault in the counting.
    expect(counter).toEqual(app);
    // One start value serves for both sides, since the line before has shown the quotas to be
    // equal.
    const [start] = await left();
    await call('POST', 'panel/retribusi/shifts/open', { ...cashier, body: { collection_point_id: 11, opening_cash: 0 } });
    const sale = await sell(2);
    // The receipt is worked out from the price the app quoted, so the counter cannot charge from a
    // table of its own.
    expect((sale.data.receipt_data as Record<string, unknown>).total).toBe(2 * Number(app.tariffs[0]?.price));
    await call('POST', 'public/ticket-orders', {
      body: { ticket_area_id: 'a1', visit_date: inDays(0), items: [{ tariff_item_id: 't-1', qty: 3 }], buyer_name: guest.name, buyer_phone: guest.phone, buyer_email: null, payment_method: 'qris_static', channel: 'mobile' },
    });
    // Two sold at the counter and three in the app take five places from both: from 100 left, each
    // side would show 95. The app's order is not paid here, so making it is enough to hold its
    // places.
    expect(await left()).toEqual([Number(start) - 5, Number(start) - 5]);

    await call('POST', `panel/retribusi/sales/${String(sale.data.id)}/void`, { ...cashier, body: { reason: 'salah jumlah pengunjung' } });
    // The void returns the two places of the counter's sale and leaves the app's three taken: 100
    // would now read 97 on both sides.
    expect(await left()).toEqual([Number(start) - 3, Number(start) - 3]);
  });
});

describe('an account’s businesses', () => {
  // Cuts both lists to the same three fields, with the id as text, and sorts them by that text.
  // Neither the order of the answers nor an id sent as a number on one side can then make equal
  // lists look different.
  const brief = (rows: Record<string, unknown>[]) =>
    rows.map(({ id, name, status }) => ({ id: String(id), name, status })).sort((a, b) => a.id.localeCompare(b.id));
  // An account without shops may have no merchants at all, so a missing list is treated as an
  // empty one.
  const onAccount = async (token: string) => brief(((await call('GET', 'auth/me', { token })).data.merchants ?? []) as Record<string, unknown>[]);
  // The account record names its shops; "Usaha Saya" lists those and any rejected application besides.
  const inUsahaSaya = async (token: string) =>
    brief((await call('GET', 'me/merchants?per_page=50', { token })).data.filter((row) => row.status !== 'rejected'));

  // The accounts differ in role on purpose: owners, a clerk, a bookkeeper and a resident. Someone
  // who only works for a shop has to see the same businesses in both places too.
  it.each([
    { name: 'a resident', token: SAMPLE_TOKENS.citizen },
    { name: 'the partner', token: SAMPLE_TOKENS.partner },
    { name: 'the owner of the shop desk', token: SHOP_DESK_TOKENS.owner },
    { name: 'the shop’s clerk', token: SHOP_DESK_TOKENS.clerk },
    { name: 'the wallet owner', token: WALLET_TOKENS.owner },
    { name: 'the wallet’s bookkeeper', token: WALLET_TOKENS.viewer },
    { name: 'the guide business', token: SAMPLE_TOKENS.guide },
    { name: 'the host', token: STAY_DESK_TOKENS.host },
    { name: 'the transport operator', token: TRANSPORT_DESK_TOKENS.operator },
    { name: 'the organiser', token: ORGANISER_TOKENS.organiser },
  ])('of $name are the same on the account and on "Usaha Saya"', async ({ token }) => {
    expect(await inUsahaSaya(token)).toEqual(await onAccount(token));
  });

  it('include every business whose wallet the wallet owner keeps', async () => {
    const wallets = (await call('GET', 'panel/saldo/wallets?per_page=50', { token: WALLET_TOKENS.owner })).data;
    // Wallets can have owners that are not shops; those have no counterpart among the businesses
    // and are left out.
    const merchantWallets = wallets.map((row) => row.owner as Record<string, unknown>).filter((owner) => owner.type === 'merchant');
    const own = (await inUsahaSaya(WALLET_TOKENS.owner)).map((row) => row.id);
    // The lists must be equal, so this works both ways: a wallet without a business fails, and so
    // does a business without a wallet. Both sides are sorted as text before they are compared.
    expect(merchantWallets.map((owner) => String(owner.id)).sort()).toEqual(own);
  });

  it('take in a new application and a resubmitted rejected one, waiting for the admin', async () => {
    const application = { name: 'Kopi Bukit Sari', type: 'kuliner', address: 'Jl. Raya Bukit No. 3', phone: '081234560101' };
    expect((await call('POST', 'me/merchants', { token: SAMPLE_TOKENS.citizen, body: application })).status).toBe(201);
    // Shop 47 is the rejected application. Sending it again under the same id, here with a new
    // name, puts it back to pending and does not create a second one.
    expect((await call('PUT', 'me/merchants/47', { token: SAMPLE_TOKENS.citizen, body: { ...application, name: 'Warung Nasi Balap Ayu' } })).status).toBe(200);
    const shown = await onAccount(SAMPLE_TOKENS.citizen);
    // The account may have other shops besides, so only these two are asked for, in either order.
    expect(shown.map(({ name, status }) => ({ name, status }))).toEqual(
      expect.arrayContaining([{ name: 'Kopi Bukit Sari', status: 'pending' }, { name: 'Warung Nasi Balap Ayu', status: 'pending' }]),
    );
    // inUsahaSaya drops rejected rows, so the resubmitted shop can be found there only because its
    // status really changed.
    expect(await inUsahaSaya(SAMPLE_TOKENS.citizen)).toEqual(shown);
  });
});

describe('a stay', () => {
  // Two nights for two adults in one unit. The dates are the same as those given to stayBooking
  // below, since quote and booking can only be compared for the same stay.
  const stay = (room: string) => ({ room_type_id: room, check_in: inDays(30), check_out: inDays(32), adults: 2, children: 0, units: 1 });

  // The voucher block's cart, as the stay checkout fills it from its quote.
  async function checkoutPromo(quote: Record<string, unknown>, voucher: string | null) {
    const property = quote.property as Record<string, unknown>;
    // A property without a destination gives an empty list and not a list with null in it, so no
    // promotion tied to a place can match it.
    const destinations = property.destination_id === null ? [] : [property.destination_id];
    // The amounts are copied from the quote and not worked out here. The guest fee goes in under
    // the name service_fee, which is what the promotion's quote calls it.
    const cart = { module: 'nginep', subtotal: quote.subtotal, service_fee: quote.guest_fee, merchant_id: property.merchant_id, destination_ids: destinations, phone: guest.phone };
    return (await call('POST', 'public/promo/quote', { body: { ...cart, voucher_code: voucher } })).data;
  }

  // Rooms 21 and 31 stand for the two properties. The first discount is the promotion and the
  // voucher together; the second row has neither, so zero is expected.
  it.each([
    { name: 'at a beach, with the coastal promotion and a voucher', room: '21', voucher: 'HEMAT10', discount: 85_000 },
    { name: 'in town, where the coastal promotion does not hold', room: '31', voucher: null, discount: 0 },
  ])('is billed what its checkout showed: $name', async ({ room, voucher, discount }) => {
    const quote = (await call('POST', 'public/nginep/quote', { body: stay(room) })).data;
    const promo = await checkoutPromo(quote, voucher);
    expect(promo.discount).toBe(discount);
    // The quote's total does not know of the promotion, so what the guest sees is worked out here:
    // a total of 900,000 with 85,000 off would show 815,000.
    const shown = Number(quote.total) - discount;

    // Without a voucher the booking is sent as stayBooking makes it, with no voucher_code added as
    // null.
    const body = { ...stayBooking(room, inDays(30), inDays(32)), ...(voucher === null ? {} : { voucher_code: voucher }) };
    const made = await call('POST', 'public/nginep/bookings', { body });
    const booking = made.data.booking as Record<string, unknown>;
    // Subtotal and fee stay as quoted; the discount is taken from the total alone.
    expect(booking).toMatchObject({ subtotal: quote.subtotal, guest_fee: quote.guest_fee, total: shown });
    // With no discount the booking has null for its promo, not an entry of zero. Otherwise it
    // keeps the same lines the checkout showed.
    expect(booking.promo).toEqual(discount === 0 ? null : { discount, lines: promo.lines });
    const payment = made.data.payment as Record<string, unknown>;
    // The bill is read as the payer opens it, with the payment's own access token.
    const bill = (await call('GET', `public/payments/${String(payment.code)}?token=${String(payment.access_token)}`)).data;
    expect(bill.amount).toBe(shown);

    // The rooms are held as long as the checkout's terms say, and the bill is due when the hold ends.
    const held = Date.parse(String(booking.expires_at)) - Date.parse(String(booking.created_at));
    // The minutes are turned into milliseconds to match the difference of the two times: a hold of
    // 30 minutes would be 1,800,000.
    expect(held).toBe(Number(quote.payment_hold_minutes) * 60_000);
    expect(bill.expires_at).toBe(booking.expires_at);
  });

  it('is refused when the voucher its checkout refused is sent anyway', async () => {
    const quote = (await call('POST', 'public/nginep/quote', { body: stay('21') })).data;
    // A voucher that does not apply does not make the quote fail: the answer still has its data,
    // and the reason stands in error.
    expect((await checkoutPromo(quote, 'TENUNSADE')).error).toEqual({ message: 'Voucher ini tidak berlaku untuk layanan ini.' });
    // The booking checks the voucher again for itself. It is refused as a whole, and not made at
    // the full price without the voucher.
    const made = await call('POST', 'public/nginep/bookings', { body: { ...stayBooking('21', inDays(30), inDays(32)), voucher_code: 'TENUNSADE' } });
    expect(made.status).toBe(422);
  });
});

describe('a shuttle departure', () => {
  // Worked out once and shared by the departure ids, the query and the clock, so that the three
  // stay on the same day.
  const day = inDays(1);
  // An id is the service, the day and the hour as four digits, so the 07.00 departure is 5, the
  // date and 0700 joined by hyphens.
  const departure = (hour: string) => `5-${day}-${hour}`;
  const seats = (id: string, quantity: number) => ({
    service_id: 5,
    departure_id: id,
    quantity,
    pickup: null,
    dropoff: null,
    customer: guest,
    note: null,
    payment_method: 'qris_static',
    voucher_code: null,
    agree_terms: true,
    requirements_confirmed: false,
    channel: 'mobile',
  });
  // Read anew each time, because the places left change with the bookings made in between.
  const offered = async () => (await call('GET', `public/transport/services/shuttle-bandara-kuta/availability?date=${day}`)).data.departures as unknown as Record<string, unknown>[];

  // 10.00 in the region, which keeps WITA: the 07.00 departure has left.
  beforeEach(async () => {
    await control.clock(`${day}T02:00:00.000Z`);
  });

  it('that has left is no longer offered, quoted or sold', async () => {
    // The departure stays in the list, marked as departed, so "no longer offered" means its status
    // and not its absence.
    expect((await offered()).find((row) => row.id === departure('0700'))).toMatchObject({ status: 'departed' });
    // The quote takes only part of what a booking needs, so id and quantity are picked from the
    // same body that is then sent whole.
    const { departure_id: id, quantity } = seats(departure('0700'), 1);
    expect((await call('POST', 'public/transport/quote', { body: { service_id: 5, departure_id: id, quantity, pickup: null, dropoff: null } })).status).toBe(422);
    expect((await call('POST', 'public/transport/bookings', { body: seats(departure('0700'), 1) })).status).toBe(422);
  });

  it('still to come is sold until the bookings take its last seat', async () => {
    // The test starts from exactly two places, so one booking for two is enough to fill the
    // shuttle.
    expect((await offered()).find((row) => row.id === departure('1600'))).toMatchObject({ status: 'open', remaining: 2 });
    expect((await call('POST', 'public/transport/bookings', { body: seats(departure('1600'), 2) })).status).toBe(200);
    // The booking is not paid and its seats are gone all the same. The status stays open at zero,
    // so a reader has to look at remaining to know that it is full.
    expect((await offered()).find((row) => row.id === departure('1600'))).toMatchObject({ status: 'open', remaining: 0 });
    // A full departure answers 409, where one that has left answers 422, so the two refusals can
    // be told apart.
    expect((await call('POST', 'public/transport/bookings', { body: seats(departure('1600'), 1) })).status).toBe(409);
  });
});
