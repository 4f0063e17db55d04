/**
 * @jest-environment node
 */
// The fake server holds one region's records: what a citizen buys or books is what its desk lists, what a desk
// keeps is what the public pages show, and the refusals the journeys script answer only once a journey asks.
import { runInThisContext } from 'node:vm';

import { FESTIVAL, ORGANISER_TOKENS } from './acara/panelData';
import { COMPLAINT_DESK_TOKENS } from './aduan/panelData';
import { SAMPLE_TOKENS } from './auth/data';
import { HELPDESK_DESK_TOKENS } from './helpdesk/panelData';
import { SHIPMENT_AWAITING } from './kirim/panelData';
import { STAY_DESK_TOKENS } from './nginep/panelData';
import { BEACH_DESK_TOKENS, RED_BEACH, STALE_BEACH, SUGGESTION } from './pantai-aman/panelData';
import { WALLET_TOKENS } from './saldo/data';
import { regionDay } from './sampleDates';
import { ACTIVATION_PENDING, SIAGA_DESK_TOKENS } from './siaga/panelData';
import { SOS_DESK_TOKENS, UNIT_AMBULANCE } from './sos/panelData';
import { GUEST as guest, startedFakeApi, stayBooking, transportBooking } from './testFixtures';
import { TRANSPORT_DESK_TOKENS } from './transport/panelData';
import { SHOP_DESK_TOKENS } from './umkm/panelData';
import { PRODUCT_DRAFT } from './umkm/productData';

const { control, url } = startedFakeApi();

beforeEach(async () => {
  await control.reset();
});

type Answer = { status: number; data: Record<string, unknown> & Record<string, unknown>[] };

async function call(method: string, path: string, { token, body }: { token?: string; body?: unknown } = {}): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'Idempotency-Key': `m-1a2b-${Math.random().toString(16).slice(2, 18).padEnd(16, '0')}` };
  if (token !== undefined) {
    headers.Authorization = `Bearer ${token}`;
  }
  const response = await fetch(`${url()}/api/v1/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const json = (await response.json().catch(() => ({}))) as { data?: Answer['data'] };
  return { status: response.status, data: json.data ?? ({} as Answer['data']) };
}

const codes = (rows: Answer['data']) => rows.map((row) => String(row.code));
const inDays = (days: number) => regionDay(Date.now() + days * 86_400_000);

describe('a shop order', () => {
  async function buy() {
    const made = await call('POST', 'public/orders', {
      body: { merchant_id: 41, items: [{ product_id: 509, qty: 1 }], buyer: guest, pickup_point_id: 74, pickup_date: inDays(2), payment_method: 'manual_transfer' },
    });
    const order = made.data.order as Record<string, unknown>;
    return { code: String(order.code), token: String(made.data.access_token), payment: String((made.data.payment as Record<string, unknown>).code) };
  }

  const desk = async () => (await call('GET', 'panel/umkm/orders?merchant_id=41&per_page=50', { token: SHOP_DESK_TOKENS.owner })).data;

  it('reaches its shop’s desk once paid, and the desk’s steps reach the buyer', async () => {
    const { code, token, payment } = await buy();
    expect(codes(await desk())).not.toContain(code);
    await control.trigger(`payment/payments/${payment}/pay`);
    const found = (await desk()).find((row) => row.code === code);
    expect(found).toMatchObject({ status: 'paid', status_label: 'Menunggu diterima', buyer: { name: guest.name } });
    await call('POST', `panel/umkm/orders/${String(found?.id)}/accept`, { token: SHOP_DESK_TOKENS.owner, body: {} });
    const read = await call('GET', `public/orders/${code}?token=${token}`);
    expect(read.data).toMatchObject({ status: 'accepted', payment: { status: 'paid' } });
    expect((read.data.timeline as { status: string }[]).map((step) => step.status)).toEqual(['pending_payment', 'paid', 'accepted']);
  });

  it('keeps its uploaded proof on the payment desk after the approval', async () => {
    const { payment } = await buy();
    // Node's own forms: the test environment's are the app's, which do not run under Node.
    const form = new (runInThisContext('FormData') as typeof FormData)();
    form.set('token', `tok-${payment.toLowerCase()}`);
    form.set('proof', new (runInThisContext('Blob') as typeof Blob)([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'bukti.png');
    expect((await fetch(`${url()}/api/v1/public/payments/${payment}/proof`, { method: 'POST', body: form })).status).toBe(200);
    const queued = (await call('GET', 'panel/payment/payments?needs_verification=1', { token: SAMPLE_TOKENS.officer })).data.find((row) => row.code === payment);
    const path = `panel/payment/payments/${String(queued?.id)}`;
    expect((await call('GET', path, { token: SAMPLE_TOKENS.officer })).data.proof_url).toEqual(expect.any(String));
    await call('POST', `${path}/verify`, { token: SAMPLE_TOKENS.officer, body: { note: null } });
    expect((await call('GET', path, { token: SAMPLE_TOKENS.officer })).data).toMatchObject({ status: 'paid', has_proof: true, proof_url: expect.any(String) });
  });

  it('names its order on the shipment desk in the desk’s words', async () => {
    const shipment = await call('GET', 'panel/kirim/shipments/s-702', { token: SHOP_DESK_TOKENS.owner });
    expect(shipment.data.order).toMatchObject({ code: 'UMK-507', status: 'paid', status_label: 'Menunggu diterima' });
  });
});

describe('a shop product', () => {
  it('reaches the catalogue only once the desk switches it on, at the desk’s price and stock', async () => {
    expect((await call('GET', 'public/products/kain-tenun-songket-merah')).status).toBe(404);
    await call('PUT', `panel/umkm/products/${PRODUCT_DRAFT}`, { token: SHOP_DESK_TOKENS.owner, body: { status: 'active', stock: 6 } });
    expect((await call('GET', 'public/products/kain-tenun-songket-merah')).data).toMatchObject({ price: 450_000, stock: 6, merchant: { name: 'Tenun Ikat Sari Wangi' } });
  });
});

describe('the desks’ records on the public pages', () => {
  it.each([
    { name: 'the organiser’s festival', path: 'public/acara/events?time=upcoming', field: 'slug', value: 'festival-kuliner-pantai-seruni' },
    { name: 'the host’s villa', path: 'public/nginep/properties', field: 'slug', value: 'vila-lembah-sembalun' },
    { name: 'the guide business’s guide', path: 'public/guides', field: 'slug', value: 'wayan-sudarma' },
    { name: 'the transport desk’s shuttle', path: 'public/transport/services?kind=shuttle', field: 'slug', value: 'shuttle-bandara-senggigi' },
  ])('list $name', async ({ path, field, value }) => {
    expect((await call('GET', path)).data.map((row) => row[field])).toContain(value);
  });

  it('leave the organiser’s draft and the host’s inactive room type off', async () => {
    expect((await call('GET', 'public/acara/events/pentas-tari-kolosal-rinjani')).status).toBe(404);
    const villa = (await call('GET', 'public/nginep/properties/vila-lembah-sembalun')).data;
    expect((villa.room_types as { name: string }[]).map((room) => room.name)).toEqual(['Deluxe']);
  });
});

describe('a guest’s booking', () => {
  it('of the organiser’s festival shows on the organiser’s orders once made', async () => {
    const made = await call('POST', 'public/acara/orders', { body: { event_id: 511, items: [{ ticket_type_id: 5113, qty: 1 }], buyer: guest, payment_method: 'qris_static' } });
    const code = String((made.data.order as Record<string, unknown>).code);
    await control.trigger(`payment/payments/${String((made.data.payment as Record<string, unknown>).code)}/pay`);
    const listed = (await call('GET', 'panel/acara/orders?per_page=50', { token: ORGANISER_TOKENS.organiser })).data.find((row) => row.code === code);
    expect(listed).toMatchObject({ status: 'paid', buyer: { name: guest.name }, ticket_count: 1 });
  });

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
    expect(codes((await call('GET', desk, { token })).data)).not.toContain(code);
    await control.trigger(`payment/payments/${String((made.data.payment as Record<string, unknown>).code)}/pay`);
    expect((await call('GET', desk, { token })).data.find((row) => row.code === code)).toMatchObject(shown);
  });
});

describe('the refusals journeys script', () => {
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
    expect((await call('POST', path, { token, body })).status).toBe(200);
    await control.reset();
    await control.trigger(arm);
    expect((await call('POST', path, { token, body })).status).toBe(refused);
    expect((await call('POST', path, { token, body })).status).toBe(200);
  });

  it('refuse a stay rejection twice once a journey asks, then let it through', async () => {
    const path = 'panel/nginep/bookings/sb-102/reject';
    await control.trigger('nginep/bookings/sb-102/decided-elsewhere');
    const answers = [];
    for (let attempt = 0; attempt < 3; attempt += 1) {
      answers.push((await call('POST', path, { token: STAY_DESK_TOKENS.host, body: { reason: 'Kamar sedang diperbaiki.' } })).status);
    }
    expect(answers).toEqual([422, 409, 200]);
  });
});

describe('the event gate', () => {
  const gateEvents = async (token: string) => (await call('GET', 'panel/lookups/acara-events?scan=1&limit=50', { token })).data;
  const scan = (token: string, ticket: { code?: string; payload?: string }, sessionId = 's-5011') =>
    call('POST', 'panel/acara/scan', { token, body: { event_id: Number(FESTIVAL), session_id: sessionId, ...ticket } });
  const attendance = async () => (await call('GET', `panel/acara/events/${FESTIVAL}/checkin-stats`, { token: ORGANISER_TOKENS.organiser })).data;

  it('offers the organiser its own running events only, and the region’s gate officer the festival too', async () => {
    expect((await gateEvents(ORGANISER_TOKENS.organiser)).map((row) => row.label)).toEqual(['Festival Kuliner Pantai Seruni']);
    expect((await gateEvents(SAMPLE_TOKENS.gate)).map((row) => row.label)).toContain('Festival Kuliner Pantai Seruni');
  });

  it.each([
    { name: 'the gate officer', token: SAMPLE_TOKENS.gate },
    { name: 'the organiser', token: ORGANISER_TOKENS.organiser },
  ])('lets $name check a festival ticket in once, and the organiser’s attendance counts it', async ({ token }) => {
    const before = await attendance();
    expect((await scan(token, { code: 'TIX-501-0004-1' })).data).toMatchObject({ result: 'VALID', ticket: { holder_name: 'Gede Pranata' } });
    expect((await scan(token, { payload: 'EVTQR:501-0004:1' })).data.result).toBe('ALREADY_USED');
    expect(await attendance()).toMatchObject({ checked_in: Number(before.checked_in) + 1, total: before.total });
    const rows = (await call('GET', `panel/acara/attendees?event_id=${FESTIVAL}&search=TIX-501-0004-1`, { token: ORGANISER_TOKENS.organiser })).data;
    expect(rows[0]?.first_checked_in_at).toEqual(expect.any(String));
  });

  it.each([
    { name: 'a ticket for the other session', ticket: { code: 'TIX-501-0004-2' }, result: 'WRONG_SESSION' },
    { name: 'a refunded ticket', ticket: { code: 'TIX-501-0009-1' }, result: 'VOIDED' },
    { name: 'an unpaid ticket', ticket: { code: 'TIX-501-0008-1' }, result: 'UNPAID' },
    { name: 'a ticket of another organiser’s event', ticket: { code: 'TKT-JZ7K-1' }, result: 'WRONG_EVENT' },
    { name: 'a QR text no ticket carries', ticket: { payload: 'EVTQR:palsu' }, result: 'INVALID_SIGNATURE' },
  ])('turns away $name', async ({ ticket, result }) => {
    expect((await scan(SAMPLE_TOKENS.gate, ticket)).data.result).toBe(result);
  });

  it('refuses the organiser another organiser’s event', async () => {
    const answer = await call('POST', 'panel/acara/scan', { token: ORGANISER_TOKENS.organiser, body: { event_id: 501, session_id: null, code: 'TKT-JZ7K-1' } });
    expect(answer.status).toBe(403);
  });
});

describe('an account’s businesses', () => {
  const brief = (rows: Record<string, unknown>[]) =>
    rows.map(({ id, name, status }) => ({ id: String(id), name, status })).sort((a, b) => a.id.localeCompare(b.id));
  const onAccount = async (token: string) => brief(((await call('GET', 'auth/me', { token })).data.merchants ?? []) as Record<string, unknown>[]);
  // The account record names its shops; "Usaha Saya" lists those and any rejected application besides.
  const inUsahaSaya = async (token: string) =>
    brief((await call('GET', 'me/merchants?per_page=50', { token })).data.filter((row) => row.status !== 'rejected'));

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
    const merchantWallets = wallets.map((row) => row.owner as Record<string, unknown>).filter((owner) => owner.type === 'merchant');
    const own = (await inUsahaSaya(WALLET_TOKENS.owner)).map((row) => row.id);
    expect(merchantWallets.map((owner) => String(owner.id)).sort()).toEqual(own);
  });

  it('take in a new application and a resubmitted rejected one, waiting for the admin', async () => {
    const application = { name: 'Kopi Bukit Sari', type: 'kuliner', address: 'Jl. Raya Bukit No. 3', phone: '081234560101' };
    expect((await call('POST', 'me/merchants', { token: SAMPLE_TOKENS.citizen, body: application })).status).toBe(201);
    expect((await call('PUT', 'me/merchants/47', { token: SAMPLE_TOKENS.citizen, body: { ...application, name: 'Warung Nasi Balap Ayu' } })).status).toBe(200);
    const shown = await onAccount(SAMPLE_TOKENS.citizen);
    expect(shown.map(({ name, status }) => ({ name, status }))).toEqual(
      expect.arrayContaining([{ name: 'Kopi Bukit Sari', status: 'pending' }, { name: 'Warung Nasi Balap Ayu', status: 'pending' }]),
    );
    expect(await inUsahaSaya(SAMPLE_TOKENS.citizen)).toEqual(shown);
  });
});

describe('a beach flag', () => {
  const deskBeaches = async () => (await call('GET', 'panel/pantai-aman/console', { token: BEACH_DESK_TOKENS.guard })).data.beaches as unknown as Record<string, unknown>[];
  const onList = async (slug: string) => (await call('GET', 'public/pantai-aman/beaches')).data.find((row) => row.slug === slug)?.status as Record<string, unknown>;

  it('starts the day the same on the desk and on the public list', async () => {
    const desk = await deskBeaches();
    expect(desk.find((beach) => beach.id === RED_BEACH)?.status).toMatchObject({ flag: 'red', reason: 'Ombak besar.' });
    expect(await onList('pantai-kali-jernih')).toMatchObject({ flag: 'red', reason: 'Ombak besar.' });
    expect(desk.find((beach) => beach.id === STALE_BEACH)?.status).toMatchObject({ flag: 'unknown', last_known_flag: 'yellow' });
    expect(await onList('pantai-pasir-putih')).toMatchObject({ flag: 'unknown', set_at: null });
  });

  it('the desk lowers reaches the beach list, its counts and its page', async () => {
    const lowered = await call('POST', `panel/pantai-aman/beaches/${RED_BEACH}/flag`, { token: BEACH_DESK_TOKENS.guard, body: { flag: 'green', reason: 'Laut tenang, ombak kecil.', marine_hazard: false } });
    expect(lowered.status).toBe(200);
    const shown = { flag: 'green', flag_label: 'Aman untuk berenang', reason: 'Laut tenang, ombak kecil.', set_at: expect.any(String), expires_at: expect.any(String) };
    expect(await onList('pantai-kali-jernih')).toMatchObject(shown);
    expect((await call('GET', 'public/pantai-aman/summary')).data.counts).toMatchObject({ red: 2, green: 2 });
    const page = (await call('GET', 'public/pantai-aman/beaches/pantai-kali-jernih')).data;
    expect(page.status).toMatchObject(shown);
    expect((page.history as unknown as Record<string, unknown>[])[0]).toMatchObject({ flag: 'green', source_label: 'Petugas Balawista' });
    expect((await call('GET', 'public/pantai-aman/beaches?flag=red')).data.map((row) => row.slug)).not.toContain('pantai-kali-jernih');
    expect((await deskBeaches()).find((beach) => beach.id === RED_BEACH)).toMatchObject({ status: { flag: 'green' }, flag_set_by: { name: 'Dwi Santoso' } });
  });

  it('raises the weather’s suggestion on a beach not flagged today once the desk accepts it', async () => {
    expect((await call('POST', `panel/pantai-aman/suggestions/${SUGGESTION}/accept`, { token: BEACH_DESK_TOKENS.guard, body: {} })).status).toBe(200);
    expect(await onList('pantai-pasir-putih')).toMatchObject({ flag: 'red', source: 'weather', set_at: expect.any(String) });
    expect((await call('GET', 'public/pantai-aman/beaches?flag=unknown')).data).toEqual([]);
  });
});

describe('a helpdesk ticket', () => {
  const officer = HELPDESK_DESK_TOKENS.officer;
  const inbox = async (tab: string) => (await call('GET', `panel/helpdesk/tickets?tab=${tab}&per_page=50`, { token: officer })).data;
  const mine = (number: string) => call('GET', `me/helpdesk/tickets/${number}`, { token: SAMPLE_TOKENS.citizen });
  const deskThread = async (id: string) => ((await call('GET', `panel/helpdesk/tickets/${id}`, { token: officer })).data.messages as unknown as Record<string, unknown>[]);

  async function open() {
    const made = await call('POST', 'me/helpdesk/tickets', {
      token: SAMPLE_TOKENS.citizen,
      body: { category_id: 3, subject: 'Notifikasi tidak muncul', description: 'Sejak kemarin notifikasi pesanan tidak muncul di ponsel saya.', channel: 'mobile' },
    });
    expect(made.status).toBe(201);
    return { id: String(made.data.id), number: String(made.data.number) };
  }

  it('a resident opens waits in the desk’s inbox for an answer, with the resident as its requester', async () => {
    const { id, number } = await open();
    const row = (await inbox('needs_reply')).find((ticket) => ticket.number === number);
    expect(row).toMatchObject({ id, status: 'open', subject: 'Notifikasi tidak muncul', requester: { name: 'Ni Made Ayu Lestari', phone: '081234560101' }, category: { name: 'Akun & aplikasi' } });
    expect((await inbox('unassigned')).map((ticket) => ticket.number)).toContain(number);
  });

  it('carries the desk’s answer and status to the resident, and the resident’s answer back to the desk', async () => {
    const { id, number } = await open();
    await call('POST', `panel/helpdesk/tickets/${id}/take`, { token: officer, body: {} });
    await call('POST', `panel/helpdesk/tickets/${id}/note`, { token: officer, body: { body: 'Cek versi aplikasinya.' } });
    await call('POST', `panel/helpdesk/tickets/${id}/reply`, { token: officer, body: { body: 'Mohon kirim versi aplikasi Anda.', status: 'waiting_requester' } });

    const seen = (await mine(number)).data;
    expect(seen).toMatchObject({ status: 'waiting_requester', handler: { name: 'Ida Ayu Ratna Dewi' }, unread: true });
    const entries = seen.messages as unknown as Record<string, unknown>[];
    expect(entries.filter((entry) => entry.kind === 'message').map(({ body, visibility, author }) => ({ body, visibility, author }))).toEqual([
      { body: 'Cek versi aplikasinya.', visibility: 'internal', author: 'staff' },
      { body: 'Mohon kirim versi aplikasi Anda.', visibility: 'public', author: 'staff' },
    ]);
    expect((await inbox('needs_reply')).map((ticket) => ticket.number)).not.toContain(number);

    await call('POST', `me/helpdesk/tickets/${number}/reply`, { token: SAMPLE_TOKENS.citizen, body: { body: 'Versi 2.4.1.' } });
    expect((await inbox('needs_reply')).find((ticket) => ticket.number === number)).toMatchObject({ status: 'in_progress' });
    expect((await deskThread(id)).at(-1)).toMatchObject({ kind: 'reply', author: 'requester', body: 'Versi 2.4.1.', user: { name: 'Ni Made Ayu Lestari' } });
  });

  it('solved at the desk is rated and reopened by the resident, and the desk sees both', async () => {
    const { id, number } = await open();
    await call('POST', `panel/helpdesk/tickets/${id}/status`, { token: officer, body: { status: 'resolved', message: 'Sudah kami perbaiki.' } });
    expect((await mine(number)).data).toMatchObject({ status: 'resolved', can: { rate: true, reopen: true } });
    await call('POST', `me/helpdesk/tickets/${number}/rate`, { token: SAMPLE_TOKENS.citizen, body: { rating: 4 } });
    expect((await deskThread(id)).at(-1)).toMatchObject({ kind: 'event', event: 'rated', author: 'requester' });
    await call('POST', `me/helpdesk/tickets/${number}/reopen`, { token: SAMPLE_TOKENS.citizen, body: { reason: 'Muncul lagi pagi ini.' } });
    expect((await inbox('needs_reply')).find((ticket) => ticket.number === number)).toMatchObject({ status: 'open' });
  });

  it('keeps the resident’s own tickets apart from the ones partners sent the desk', async () => {
    const deskNumbers = (await inbox('all')).map((ticket) => ticket.number);
    expect(deskNumbers).toEqual(expect.arrayContaining(['HD-1', 'HD-2', 'HD-2026-0601']));
    const resident = (await call('GET', 'me/helpdesk/tickets?state=active', { token: SAMPLE_TOKENS.citizen })).data.map((ticket) => ticket.number);
    expect(resident).not.toContain('HD-2026-0601');
    expect((await mine('HD-2026-0601')).status).toBe(404);
  });
});

describe('an entry ticket', () => {
  const scan = (ticket: { qr?: string; code?: string }, point = 11) =>
    call('POST', 'panel/retribusi/scans', { token: SAMPLE_TOKENS.officer, body: { collection_point_id: point, ...ticket, client_time: new Date().toISOString() } });
  const residentTicket = async () => (await call('GET', 'me/tickets/TKT-261226-ACC03', { token: SAMPLE_TOKENS.citizen })).data.ticket;

  it('the resident holds is let through by its QR, and the resident’s next read counts the entries used', async () => {
    expect(await residentTicket()).toMatchObject({ code: 'ETK-ACC03', entries_used: 0, entries_allowed: 2 });
    const first = (await scan({ qr: 'TKTQR:ACC03:3b8d' }, 12)).data;
    expect(first).toMatchObject({ result: 'VALID', ticket: { code: 'ETK-ACC03', buyer_name: 'Ayu Lestari', pax_total: 2, entries_used: 1, area: { name: 'Pantai Batu Lumut' } } });
    expect(await residentTicket()).toMatchObject({ status: 'active', entries_used: 1, first_used_point: 'TPR Parkir Timur', first_used_at: expect.any(String) });

    expect((await scan({ code: 'ETK-ACC03' })).data.result).toBe('VALID');
    expect(await residentTicket()).toMatchObject({ status: 'used', entries_used: 2, first_used_point: 'TPR Parkir Timur' });
    expect((await scan({ qr: 'TKTQR:ACC03:3b8d' })).data).toMatchObject({ result: 'ALREADY_USED', first_use: { collection_point: { name: 'TPR Parkir Timur' } } });
  });

  it('issued on a payment the desk approves is the one the gate then knows', async () => {
    const queued = (await call('GET', 'panel/payment/payments?needs_verification=1', { token: SAMPLE_TOKENS.officer })).data.find((row) => row.code === 'PAY-TKT-ACC01');
    await call('POST', `panel/payment/payments/${String(queued?.id)}/verify`, { token: SAMPLE_TOKENS.officer, body: { note: null } });
    const issued = (await call('GET', 'me/tickets/TKT-261225-ACC01', { token: SAMPLE_TOKENS.citizen })).data.ticket as unknown as Record<string, unknown>;
    expect((await call('GET', `panel/retribusi/tickets/lookup?collection_point_id=11&code=${String(issued.code)}`, { token: SAMPLE_TOKENS.officer })).data).toMatchObject({
      result: 'NOT_YET_VALID',
      ticket: { code: issued.code, buyer_name: 'Ayu Lestari' },
    });
  });

  it.each([
    { name: 'a ticket for tomorrow', ticket: { qr: 'TKTQR:R5T9W:7c1e' }, result: 'NOT_YET_VALID' },
    { name: 'a ticket of another area', ticket: { code: 'ETK-ACC04' }, result: 'WRONG_AREA' },
    { name: 'an expired ticket', ticket: { code: 'ETK-ACC06' }, result: 'EXPIRED' },
    { name: 'a voided ticket', ticket: { code: 'ETK-ACC09' }, result: 'VOIDED' },
  ])('turns away $name and leaves it unused', async ({ ticket, result }) => {
    expect((await scan(ticket)).data.result).toBe(result);
    expect((await scan(ticket)).data.ticket).toMatchObject({ entries_used: 0 });
  });
});

describe('an SOS report', () => {
  const dispatcher = SOS_DESK_TOKENS.dispatcher;
  const waiting = async () => ((await call('GET', 'panel/sos/console', { token: dispatcher })).data.reports as unknown as Record<string, unknown>[]);

  async function send() {
    const ref = `m-1a2b-${Math.random().toString(16).slice(2, 18).padEnd(16, '0')}`;
    const response = await fetch(`${url()}/api/v1/public/sos/reports`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Idempotency-Key': ref },
      body: JSON.stringify({ client_ref: ref, type_id: 1, latitude: -8.5004, longitude: 116.0412, accuracy: 9, location_source: 'gps', reporter_phone: '081234567890', landmark: 'Dekat dermaga' }),
    });
    const { data } = (await response.json()) as { data: { code: string; access_token: string } };
    const id = String((await waiting()).find((row) => row.code === data.code)?.id);
    const status = async () => (await call('GET', `public/sos/reports/${data.code}?token=${data.access_token}`)).data;
    return { ...data, id, status };
  }

  it('a citizen sends waits on the SOS console with what the citizen told', async () => {
    const { code } = await send();
    expect((await waiting()).find((row) => row.code === code)).toMatchObject({
      status: 'triggered',
      channel: 'app',
      type: { name: 'Tenggelam' },
      landmark: 'Dekat dermaga',
      reporter: { phone: '081234567890' },
      location: { latitude: -8.5004, longitude: 116.0412 },
    });
  });

  it('moves on the citizen’s status page as the desk takes, dispatches and closes it', async () => {
    const { id, status } = await send();
    await call('POST', `panel/sos/reports/${id}/assign`, { token: dispatcher, body: { unit_id: UNIT_AMBULANCE, accepted: true, note: null } });
    expect(await status()).toMatchObject({ status: 'acknowledged', unit: { name: 'Ambulans Puskesmas Segara Indah' }, is_active: true });
    await call('POST', `panel/sos/reports/${id}/depart`, { token: SOS_DESK_TOKENS.responder, body: {} });
    expect(await status()).toMatchObject({ status: 'en_route', eta_at: expect.any(String) });
    await call('POST', `panel/sos/reports/${id}/resolve`, { token: SOS_DESK_TOKENS.responder, body: { action_taken: 'Korban ditarik ke darat.', victims_count: 1 } });
    const closed = await status();
    expect(closed).toMatchObject({ status: 'resolved', status_label: 'Selesai', is_active: false, can_cancel: false });
    expect((closed.timeline as unknown as Record<string, unknown>[]).map((entry) => entry.title)).toEqual(['Laporan diterima pusat kendali', 'Diterima', 'Menuju lokasi', 'Selesai']);
    expect((await waiting()).map((row) => row.id)).not.toContain(id);
  });

  it('carries messages both ways, keeping the desk’s internal ones on the desk', async () => {
    const { code, access_token: token, id, status } = await send();
    await call('POST', `public/sos/reports/${code}/messages`, { body: { token, body: 'Korban sadar.' } });
    await call('POST', `panel/sos/reports/${id}/notes`, { token: dispatcher, body: { body: 'Tim menuju lokasi.', visibility: 'public' } });
    await call('POST', `panel/sos/reports/${id}/notes`, { token: dispatcher, body: { body: 'Cek ulang nomor pelapor.', visibility: 'internal' } });
    const desk = (await call('GET', `panel/sos/reports/${id}`, { token: dispatcher })).data.timeline as unknown as Record<string, unknown>[];
    expect(desk.find((entry) => entry.body === 'Korban sadar.')).toMatchObject({ type: 'message', actor: { type: 'reporter' } });
    const shown = ((await status()).timeline as unknown as Record<string, unknown>[]).filter((entry) => entry.type === 'message');
    expect(shown.map(({ from, body }) => ({ from, body }))).toEqual([
      { from: 'reporter', body: 'Korban sadar.' },
      { from: 'officer', body: 'Tim menuju lokasi.' },
    ]);
  });

  it('cancelled by the citizen leaves the console’s queue, and the account’s past report is on its history', async () => {
    const { code, access_token: token, id } = await send();
    await call('POST', `public/sos/reports/${code}/cancel`, { body: { token, reason: 'Salah tekan' } });
    expect((await waiting()).map((row) => row.id)).not.toContain(id);
    expect((await call('GET', `panel/sos/reports/${id}`, { token: dispatcher })).data).toMatchObject({ status: 'cancelled', is_active: false });
    const history = (await call('GET', 'me/sos/reports', { token: SAMPLE_TOKENS.citizen })).data;
    expect(history.map((row) => row.code)).toEqual(['SOS-4']);
  });
});

describe('a complaint', () => {
  const officer = COMPLAINT_DESK_TOKENS.officer;
  const inbox = async () => (await call('GET', 'panel/aduan/complaints?per_page=50', { token: officer })).data;
  const mine = async (code: string) => (await call('GET', `me/complaints/${code}`, { token: SAMPLE_TOKENS.citizen })).data;
  const deskAct = (id: string, action: string, body: Record<string, unknown>) => call('POST', `panel/aduan/complaints/${id}/${action}`, { token: officer, body });

  async function file() {
    const made = await call('POST', 'public/complaints', {
      token: SAMPLE_TOKENS.citizen,
      body: { category_id: '3', title: 'Sampah di gazebo pantai', description: 'Sampah plastik menumpuk di gazebo sejak kemarin sore.', destination_id: '1' },
    });
    expect(made.status).toBe(201);
    const code = String(made.data.code);
    return { code, id: String((await inbox()).find((row) => row.code === code)?.id) };
  }

  it('a resident files waits on the complaint desk with the resident as reporter', async () => {
    const { code } = await file();
    expect((await inbox()).find((row) => row.code === code)).toMatchObject({
      status: 'submitted',
      title: 'Sampah di gazebo pantai',
      category: { name: 'Kebersihan' },
      destination: { name: 'Pantai Seruni' },
      reporter: { name: 'Ni Made Ayu Lestari', phone: '081234560101', is_masked: false },
    });
  });

  it('carries the desk’s question, answer and decision to the resident, and the resident’s reply back', async () => {
    const { code, id } = await file();
    await deskAct(id, 'triage', { priority: 'high', assigned_org_unit_id: 7 });
    await deskAct(id, 'start', {});
    await deskAct(id, 'respond', { body: 'Cek ulang jadwal petugas kebersihan.', type: 'internal' });
    await deskAct(id, 'request-info', { message: 'Mohon kirim foto gazebonya.' });
    const asked = await mine(code);
    expect(asked).toMatchObject({ status: 'waiting_reporter', can_reply: true, priority: 'high', handler_unit: 'Dinas Pariwisata' });
    const bodies = (asked.timeline as unknown as Record<string, unknown>[]).map((entry) => entry.body);
    expect(bodies).toContain('Mohon kirim foto gazebonya.');
    expect(bodies).not.toContain('Cek ulang jadwal petugas kebersihan.');

    await call('POST', `me/complaints/${code}/reply`, { token: SAMPLE_TOKENS.citizen, body: { message: 'Fotonya menyusul sore ini.' } });
    const desk = (await call('GET', `panel/aduan/complaints/${id}`, { token: officer })).data;
    expect(desk.status).toBe('in_progress');
    expect((desk.responses as unknown as Record<string, unknown>[]).some((entry) => entry.author === 'reporter' && entry.body === 'Fotonya menyusul sore ini.')).toBe(true);

    await deskAct(id, 'resolve', { resolution: 'Sampah sudah diangkut petugas.' });
    expect(await mine(code)).toMatchObject({ status: 'resolved', resolution: 'Sampah sudah diangkut petugas.', can_rate: true, can_reopen: true, reopen_until: expect.any(String) });
  });

  it('rated and reopened by the resident comes back to the desk to work again', async () => {
    await call('POST', 'me/complaints/ADU-0038/rate', { token: SAMPLE_TOKENS.citizen, body: { rating: 2 } });
    await call('POST', 'me/complaints/ADU-0038/reopen', { token: SAMPLE_TOKENS.citizen, body: { reason: 'Toilet terkunci lagi pagi ini.' } });
    expect((await inbox()).find((row) => row.code === 'ADU-0038')).toMatchObject({ status: 'reopened', next_statuses: ['triaged', 'in_progress'] });
  });
});

describe('a siaga activation', () => {
  const alerts = async () => ((await call('GET', 'public/siaga/status')).data.active as unknown as Record<string, unknown>[]);
  const card = async (slug: string) => (await call('GET', `public/siaga/destinations/${slug}`)).data.siaga as Record<string, unknown> | null;
  const desk = (path: string, token: string, body: Record<string, unknown>) => call('POST', `panel/siaga/${path}`, { token, body });

  it('the desk makes for one destination is in the public alerts and on its card at once, and leaves them once lifted', async () => {
    const made = await desk('activations', SIAGA_DESK_TOKENS.activator, {
      title: 'Jalur bukit licin',
      level: 'closed',
      reason: 'Hujan sejak pagi.',
      public_message: 'Jalur pendakian ditutup sampai hujan reda.',
      start_mode: 'now',
      scope_type: 'destination',
      scope_ids: ['D-3'],
      confirmed: true,
    });
    const code = String(made.data.code);
    expect((await alerts()).find((row) => row.code === code)).toMatchObject({
      is_current: true,
      level_label: 'Ditutup sementara',
      message: 'Jalur pendakian ditutup sampai hujan reda.',
      destinations: [{ name: 'Bukit Pandan Wangi', slug: 'bukit-pandan-wangi' }],
    });
    expect(await card('bukit-pandan-wangi')).toMatchObject({ code });

    await desk(`activations/${String(made.data.id)}/lift`, SIAGA_DESK_TOKENS.activator, { reason: 'Hujan reda', confirmed: true });
    expect((await alerts()).map((row) => row.code)).not.toContain(code);
    expect(await card('bukit-pandan-wangi')).toBeNull();
    expect((await call('GET', `public/siaga/activations/${code}`)).data).toMatchObject({ status: 'lifted', is_current: false, lifted_at: expect.any(String) });
  });

  it('waiting for a second officer stays off the public side until approved', async () => {
    expect((await alerts()).map((row) => row.code)).not.toContain('SG-31');
    expect((await call('GET', 'public/siaga/activations/SG-31')).status).toBe(404);
    await desk(`activations/${ACTIVATION_PENDING}/approve`, SIAGA_DESK_TOKENS.approver, {});
    expect((await alerts()).find((row) => row.code === 'SG-31')).toMatchObject({ is_current: true, level_label: 'Waspada', starts_at: expect.any(String) });
  });

  it('in the public alerts is the desk’s to lift', async () => {
    const overview = (await call('GET', 'panel/siaga/overview', { token: SIAGA_DESK_TOKENS.activator })).data;
    const closure = (overview.active as unknown as Record<string, unknown>[]).find((row) => row.code === 'SGA-2612-0007');
    expect(closure).toMatchObject({ status: 'active', level_label: 'Tutup sementara', destinations: [{ name: 'Pantai Seruni' }] });
    expect(await card('pantai-seruni')).toMatchObject({ code: 'SGA-2612-0007' });
    await desk(`activations/${String(closure?.id)}/lift`, SIAGA_DESK_TOKENS.activator, { reason: 'Gelombang reda', confirmed: true });
    expect(await card('pantai-seruni')).toBeNull();
  });
});
