/**
 * @jest-environment node
 */
// What a desk keeps of the records it shares with the public side (beach flags, helpdesk tickets, entry tickets, SOS
// reports, complaints, siaga activations, guides' days off, field crowd counts, the parking counter's lot) is what the
// citizen sees, and what a citizen sends is what the desk works.
import { COMPLAINT_DESK_TOKENS } from './aduan/panelData';
import { SAMPLE_TOKENS } from './auth/data';
import { HELPDESK_DESK_TOKENS } from './helpdesk/panelData';
import { CROWD_DESK_TOKENS, DEST_BEACH_B, DEST_BEACH_E } from './kepadatan/panelData';
import { BEACH_DESK_TOKENS, RED_BEACH, STALE_BEACH, SUGGESTION } from './pantai-aman/panelData';
import { COUNTER_AREA_ID } from './parkir/panelData';
import { SUDARMA_ID } from './pemandu/panelData';
import { ACTIVATION_PENDING, SIAGA_DESK_TOKENS } from './siaga/panelData';
import { SOS_DESK_TOKENS, UNIT_AMBULANCE } from './sos/panelData';
import { GUEST } from './testFixtures';
import { worldApi } from './worldApi';

/**
 * Most requests go through call; the bare address is needed for the SOS report, which is sent with
 * fetch to set its own idempotency header.
 */
const { url, call } = worldApi();

describe('a beach flag', () => {
  // Reads the beaches as the lifeguard's console gives them, so the tests see the desk's record
  // and not the public projection of it.
  const deskBeaches = async () => (await call('GET', 'panel/pantai-aman/console', { token: BEACH_DESK_TOKENS.guard })).data.beaches as unknown as Record<string, unknown>[];
  // Gives undefined when the beach is missing from the list, and the object match on it then fails
  // instead of passing unseen.
  const onList = async (slug: string) => (await call('GET', 'public/pantai-aman/beaches')).data.find((row) => row.slug === slug)?.status as Record<string, unknown>;

  // Guards the starting point of the tests below: one beach red on both sides, and one whose flag
  // is out of date.
  it('starts the day the same on the desk and on the public list', async () => {
    const desk = await deskBeaches();
    expect(desk.find((beach) => beach.id === RED_BEACH)?.status).toMatchObject({ flag: 'red', reason: 'Ombak besar.' });
    expect(await onList('pantai-kali-jernih')).toMatchObject({ flag: 'red', reason: 'Ombak besar.' });
    // An outdated flag reads as unknown on both sides. The desk still learns which colour was last
    // flown, while the public list is checked to give no time of setting.
    expect(desk.find((beach) => beach.id === STALE_BEACH)?.status).toMatchObject({ flag: 'unknown', last_known_flag: 'yellow' });
    expect(await onList('pantai-pasir-putih')).toMatchObject({ flag: 'unknown', set_at: null });
  });

  it('the desk lowers reaches the beach list, its counts and its page', async () => {
    const lowered = await call('POST', `panel/pantai-aman/beaches/${RED_BEACH}/flag`, { token: BEACH_DESK_TOKENS.guard, body: { flag: 'green', reason: 'Laut tenang, ombak kecil.', marine_hazard: false } });
    expect(lowered.status).toBe(200);
    // One expectation serves the list and the beach page, so the two can't drift apart. The times
    // are checked just for being text, since they depend on the clock.
    const shown = { flag: 'green', flag_label: 'Aman untuk berenang', reason: 'Laut tenang, ombak kecil.', set_at: expect.any(String), expires_at: expect.any(String) };
    expect(await onList('pantai-kali-jernih')).toMatchObject(shown);
    // These are totals over the whole sample after one beach went from red to green; adding or
    // reflagging a sample beach changes them.
    expect((await call('GET', 'public/pantai-aman/summary')).data.counts).toMatchObject({ red: 3, green: 1 });
    const page = (await call('GET', 'public/pantai-aman/beaches/pantai-kali-jernih')).data;
    expect(page.status).toMatchObject(shown);
    // The newest entry comes first in the history, so the flag just set is read at index 0.
    expect((page.history as unknown as Record<string, unknown>[])[0]).toMatchObject({ flag: 'green', source_label: 'Petugas Balawista' });
    // The filter has to work on the current flag; the beach would still be found here if it used
    // the flag the sample started with.
    expect((await call('GET', 'public/pantai-aman/beaches?flag=red')).data.map((row) => row.slug)).not.toContain('pantai-kali-jernih');
    expect((await deskBeaches()).find((beach) => beach.id === RED_BEACH)).toMatchObject({ status: { flag: 'green' }, flag_set_by: { name: 'Dwi Santoso' } });
  });

  it('raises the weather’s suggestion on a beach not flagged today once the desk accepts it', async () => {
    // Accepting takes an empty body, since the flag to raise comes from the suggestion itself.
    expect((await call('POST', `panel/pantai-aman/suggestions/${SUGGESTION}/accept`, { token: BEACH_DESK_TOKENS.guard, body: {} })).status).toBe(200);
    expect(await onList('pantai-pasir-putih')).toMatchObject({ flag: 'red', source: 'weather', set_at: expect.any(String) });
    // The suggestion's beach was the last one without a known flag, so the filter now finds
    // nothing.
    expect((await call('GET', 'public/pantai-aman/beaches?flag=unknown')).data).toEqual([]);
  });
});

describe('a helpdesk ticket', () => {
  const officer = HELPDESK_DESK_TOKENS.officer;
  const inbox = async (tab: string) => (await call('GET', `panel/helpdesk/tickets?tab=${tab}&per_page=50`, { token: officer })).data;
  // Returns the whole response and not just its data, because one test needs the status code of a
  // ticket the resident may not read.
  const mine = (number: string) => call('GET', `me/helpdesk/tickets/${number}`, { token: SAMPLE_TOKENS.citizen });
  const deskThread = async (id: string) => ((await call('GET', `panel/helpdesk/tickets/${id}`, { token: officer })).data.messages as unknown as Record<string, unknown>[]);

  // Each test opens a ticket of its own, so its steps don't rest on what another test did to a
  // shared one.
  async function open() {
    const made = await call('POST', 'me/helpdesk/tickets', {
      token: SAMPLE_TOKENS.citizen,
      body: { category_id: 3, subject: 'Notifikasi tidak muncul', description: 'Sejak kemarin notifikasi pesanan tidak muncul di ponsel saya.', channel: 'mobile' },
    });
    expect(made.status).toBe(201);
    // Both keys are kept because the sides address a ticket differently: the desk's paths take the
    // id, the resident's the number.
    return { id: String(made.data.id), number: String(made.data.number) };
  }

  it('a resident opens waits in the desk’s inbox for an answer, with the resident as its requester', async () => {
    const { id, number } = await open();
    const row = (await inbox('needs_reply')).find((ticket) => ticket.number === number);
    expect(row).toMatchObject({ id, status: 'open', subject: 'Notifikasi tidak muncul', requester: { name: 'Ni Made Ayu Lestari', phone: '081234560101' }, category: { name: 'Akun & aplikasi' } });
    // A new ticket is in two tabs at once: it needs a reply and has no officer yet.
    expect((await inbox('unassigned')).map((ticket) => ticket.number)).toContain(number);
  });

  it('carries the desk’s answer and status to the resident, and the resident’s answer back to the desk', async () => {
    const { id, number } = await open();
    // Taking the ticket comes first and puts the officer's name on it, which the resident then
    // reads as the handler.
    await call('POST', `panel/helpdesk/tickets/${id}/take`, { token: officer, body: {} });
    await call('POST', `panel/helpdesk/tickets/${id}/note`, { token: officer, body: { body: 'Cek versi aplikasinya.' } });
    // The reply carries a new status in the same request, so the answer and the wait for the
    // resident land together.
    await call('POST', `panel/helpdesk/tickets/${id}/reply`, { token: officer, body: { body: 'Mohon kirim versi aplikasi Anda.', status: 'waiting_requester' } });

    const seen = (await mine(number)).data;
    expect(seen).toMatchObject({ status: 'waiting_requester', handler: { name: 'Ida Ayu Ratna Dewi' }, unread: true });
    const entries = seen.messages as unknown as Record<string, unknown>[];
    expect(entries.filter((entry) => entry.kind === 'message').map(({ body, visibility, author }) => ({ body, visibility, author }))).toEqual([
      { body: 'Cek versi aplikasinya.', visibility: 'internal', author: 'staff' },
      { body: 'Mohon kirim versi aplikasi Anda.', visibility: 'public', author: 'staff' },
    ]);
    // While the desk waits for the resident, the ticket is no longer work for the desk and leaves
    // this tab; the resident's answer below brings it back.
    expect((await inbox('needs_reply')).map((ticket) => ticket.number)).not.toContain(number);

    await call('POST', `me/helpdesk/tickets/${number}/reply`, { token: SAMPLE_TOKENS.citizen, body: { body: 'Versi 2.4.1.' } });
    // An answer to a ticket already taken returns it as in progress and not as open, so it does
    // not look like a new one.
    expect((await inbox('needs_reply')).find((ticket) => ticket.number === number)).toMatchObject({ status: 'in_progress' });
    // The thread runs from oldest to newest, so the last entry is the answer just sent.
    expect((await deskThread(id)).at(-1)).toMatchObject({ kind: 'reply', author: 'requester', body: 'Versi 2.4.1.', user: { name: 'Ni Made Ayu Lestari' } });
  });

  it('solved at the desk is rated and reopened by the resident, and the desk sees both', async () => {
    const { id, number } = await open();
    await call('POST', `panel/helpdesk/tickets/${id}/status`, { token: officer, body: { status: 'resolved', message: 'Sudah kami perbaiki.' } });
    // Solving the ticket opens both choices to the resident, to rate it or to reopen it; the steps
    // below use one after the other.
    expect((await mine(number)).data).toMatchObject({ status: 'resolved', can: { rate: true, reopen: true } });
    await call('POST', `me/helpdesk/tickets/${number}/rate`, { token: SAMPLE_TOKENS.citizen, body: { rating: 4 } });
    // A rating goes into the thread as an event and not as a message, though it still counts as
    // the requester's act.
    expect((await deskThread(id)).at(-1)).toMatchObject({ kind: 'event', event: 'rated', author: 'requester' });
    await call('POST', `me/helpdesk/tickets/${number}/reopen`, { token: SAMPLE_TOKENS.citizen, body: { reason: 'Muncul lagi pagi ini.' } });
    // Reopening sets the status to open, unlike a plain reply, which puts a waiting ticket in
    // progress.
    expect((await inbox('needs_reply')).find((ticket) => ticket.number === number)).toMatchObject({ status: 'open' });
  });

  it('keeps the resident’s own tickets apart from the ones partners sent the desk', async () => {
    const deskNumbers = (await inbox('all')).map((ticket) => ticket.number);
    // Checks that the desk holds tickets from both origins, so the absence tested below can't be
    // explained by the ticket not existing.
    expect(deskNumbers).toEqual(expect.arrayContaining(['HD-1', 'HD-2', 'HD-2026-0601']));
    const resident = (await call('GET', 'me/helpdesk/tickets?state=active', { token: SAMPLE_TOKENS.citizen })).data.map((ticket) => ticket.number);
    expect(resident).not.toContain('HD-2026-0601');
    // Another requester's ticket is answered as not found even when its exact number is asked for,
    // so leaving it off the list is not the sole barrier.
    expect((await mine('HD-2026-0601')).status).toBe(404);
  });
});

describe('an entry ticket', () => {
  // A scan names the ticket by its QR text or by its code, never both in these tests. The gate is
  // point 11 unless a test passes 12, which lets two entries be made at different gates.
  const scan = (ticket: { qr?: string; code?: string }, point = 11) =>
    call('POST', 'panel/retribusi/scans', { token: SAMPLE_TOKENS.officer, body: { collection_point_id: point, ...ticket, client_time: new Date().toISOString() } });
  // Fetched afresh on each call, since what matters is how the resident's own view follows the
  // scans at the gate.
  const residentTicket = async () => (await call('GET', 'me/tickets/TKT-261226-ACC03', { token: SAMPLE_TOKENS.citizen })).data.ticket;

  it('the resident holds is let through by its QR, and the resident’s next read counts the entries used', async () => {
    // Two entries are allowed, which sets the course of the test: the first scan leaves the ticket
    // active, the second uses it up and the third is refused.
    expect(await residentTicket()).toMatchObject({ code: 'ETK-ACC03', entries_used: 0, entries_allowed: 2 });
    const first = (await scan({ qr: 'TKTQR:ACC03:3b8d' }, 12)).data;
    expect(first).toMatchObject({ result: 'VALID', ticket: { code: 'ETK-ACC03', buyer_name: 'Ayu Lestari', pax_total: 2, entries_used: 1, area: { name: 'Pantai Batu Lumut' } } });
    // After one of two entries the ticket stays active, and the gate of that first entry is
    // written on it.
    expect(await residentTicket()).toMatchObject({ status: 'active', entries_used: 1, first_used_point: 'TPR Parkir Timur', first_used_at: expect.any(String) });

    // The second entry is made by typed code and at the other gate, so both ways of naming a
    // ticket draw on the same count.
    expect((await scan({ code: 'ETK-ACC03' })).data.result).toBe('VALID');
    // The first gate stays the one of the first scan, though the last entry was made elsewhere.
    expect(await residentTicket()).toMatchObject({ status: 'used', entries_used: 2, first_used_point: 'TPR Parkir Timur' });
    // The refusal tells where the ticket was first used, which gives the officer something to
    // answer the visitor with.
    expect((await scan({ qr: 'TKTQR:ACC03:3b8d' })).data).toMatchObject({ result: 'ALREADY_USED', first_use: { collection_point: { name: 'TPR Parkir Timur' } } });
  });

  it('issued on a payment the desk approves is the one the gate then knows', async () => {
    // The desk approves by the payment's id, while the sample is known by its code, so the id is
    // looked up in the verification queue first.
    const queued = (await call('GET', 'panel/payment/payments?needs_verification=1', { token: SAMPLE_TOKENS.officer })).data.find((row) => row.code === 'PAY-TKT-ACC01');
    await call('POST', `panel/payment/payments/${String(queued?.id)}/verify`, { token: SAMPLE_TOKENS.officer, body: { note: null } });
    // The resident's page is asked by order code and gives the ticket code made on approval; that
    // code is then handed to the gate.
    const issued = (await call('GET', 'me/tickets/TKT-261225-ACC01', { token: SAMPLE_TOKENS.citizen })).data.ticket as unknown as Record<string, unknown>;
    // Not yet valid is the wanted answer: it shows that the gate found the ticket and read its
    // date, which it couldn't do for a code it does not know.
    expect((await call('GET', `panel/retribusi/tickets/lookup?collection_point_id=11&code=${String(issued.code)}`, { token: SAMPLE_TOKENS.officer })).data).toMatchObject({
      result: 'NOT_YET_VALID',
      ticket: { code: issued.code, buyer_name: 'Ayu Lestari' },
    });
  });

  it('is let in by its order’s code, which the scanner’s code field asks for beside the ticket’s', async () => {
    // A lookup reads the ticket without using it. The scan that follows reports one entry used,
    // and it would report two if the lookup had counted.
    const looked = (await call('GET', 'panel/retribusi/tickets/lookup?collection_point_id=12&code=TKT-261226-ACC03', { token: SAMPLE_TOKENS.officer })).data;
    expect(looked).toMatchObject({ result: 'VALID', ticket: { code: 'ETK-ACC03' } });
    // The order code is typed in small letters here, so the match must not depend on case.
    expect((await scan({ code: 'tkt-261226-acc03' }, 12)).data).toMatchObject({ result: 'VALID', ticket: { code: 'ETK-ACC03', entries_used: 1 } });
    expect(await residentTicket()).toMatchObject({ entries_used: 1 });
  });

  it.each([
    { name: 'a ticket for tomorrow', ticket: { qr: 'TKTQR:R5T9W:7c1e' }, result: 'NOT_YET_VALID' },
    { name: 'a ticket of another area', ticket: { code: 'ETK-ACC04' }, result: 'WRONG_AREA' },
    { name: 'an expired ticket', ticket: { code: 'ETK-ACC06' }, result: 'EXPIRED' },
    { name: 'a voided ticket', ticket: { code: 'ETK-ACC09' }, result: 'VOIDED' },
  ])('turns away $name and leaves it unused', async ({ ticket, result }) => {
    expect((await scan(ticket)).data.result).toBe(result);
    // The second scan serves to read the ticket again: its count is still 0, so the refused scan
    // before it took no entry, and neither did this one.
    expect((await scan(ticket)).data.ticket).toMatchObject({ entries_used: 0 });
  });
});

describe('an SOS report', () => {
  const dispatcher = SOS_DESK_TOKENS.dispatcher;
  const waiting = async () => ((await call('GET', 'panel/sos/console', { token: dispatcher })).data.reports as unknown as Record<string, unknown>[]);

  async function send() {
    // A new reference for each report keeps the server from taking one test's report for a retry
    // of another's. The padding fills it to 16 hex digits when the random number gives fewer.
    const ref = `m-1a2b-${Math.random().toString(16).slice(2, 18).padEnd(16, '0')}`;
    // The same reference goes in the header and in the body. No login is sent, so the report
    // belongs to no account; the history test further down relies on that.
    const response = await fetch(`${url()}/api/v1/public/sos/reports`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Idempotency-Key': ref },
      body: JSON.stringify({ client_ref: ref, type_id: 1, latitude: -8.5004, longitude: 116.0412, accuracy: 9, location_source: 'gps', reporter_phone: '081234567890', landmark: 'Dekat dermaga' }),
    });
    const { data } = (await response.json()) as { data: { code: string; access_token: string } };
    // The sender is given a code and an access token but no id, so the desk's id is found by
    // looking for the code on the console.
    const id = String((await waiting()).find((row) => row.code === data.code)?.id);
    // Kept as a function so that each call asks the server again; the access token in the query
    // stands in for a login.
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
    // Assigned as already accepted, so the report goes straight to acknowledged without a separate
    // answer from the unit.
    await call('POST', `panel/sos/reports/${id}/assign`, { token: dispatcher, body: { unit_id: UNIT_AMBULANCE, accepted: true, note: null } });
    expect(await status()).toMatchObject({ status: 'acknowledged', unit: { name: 'Ambulans Puskesmas Segara Indah' }, is_active: true });
    // From here the responder's token is used, because the unit reports its own departure and
    // closing, while the dispatcher only assigned it.
    await call('POST', `panel/sos/reports/${id}/depart`, { token: SOS_DESK_TOKENS.responder, body: {} });
    expect(await status()).toMatchObject({ status: 'en_route', eta_at: expect.any(String) });
    await call('POST', `panel/sos/reports/${id}/resolve`, { token: SOS_DESK_TOKENS.responder, body: { action_taken: 'Korban ditarik ke darat.', victims_count: 1 } });
    const closed = await status();
    expect(closed).toMatchObject({ status: 'resolved', status_label: 'Selesai', is_active: false, can_cancel: false });
    // The exact list matters: one entry for each stage the citizen should see, oldest first, with
    // no extra line for the assignment itself.
    expect((closed.timeline as unknown as Record<string, unknown>[]).map((entry) => entry.title)).toEqual(['Laporan diterima pusat kendali', 'Diterima', 'Menuju lokasi', 'Selesai']);
    // A closed report leaves the console's list, which holds those still being worked on.
    expect((await waiting()).map((row) => row.id)).not.toContain(id);
  });

  it('carries messages both ways, keeping the desk’s internal ones on the desk', async () => {
    const { code, access_token: token, id, status } = await send();
    // The citizen proves the right to write with the report's token in the body, not with an
    // account.
    await call('POST', `public/sos/reports/${code}/messages`, { body: { token, body: 'Korban sadar.' } });
    await call('POST', `panel/sos/reports/${id}/notes`, { token: dispatcher, body: { body: 'Tim menuju lokasi.', visibility: 'public' } });
    // Sent last and through the same path as the public note, so the visibility field is what
    // decides that the citizen does not get it.
    await call('POST', `panel/sos/reports/${id}/notes`, { token: dispatcher, body: { body: 'Cek ulang nomor pelapor.', visibility: 'internal' } });
    const desk = (await call('GET', `panel/sos/reports/${id}`, { token: dispatcher })).data.timeline as unknown as Record<string, unknown>[];
    expect(desk.find((entry) => entry.body === 'Korban sadar.')).toMatchObject({ type: 'message', actor: { type: 'reporter' } });
    const shown = ((await status()).timeline as unknown as Record<string, unknown>[]).filter((entry) => entry.type === 'message');
    // An exact comparison, so an internal note would show up as a third row. The sender is told as
    // officer, without a name.
    expect(shown.map(({ from, body }) => ({ from, body }))).toEqual([
      { from: 'reporter', body: 'Korban sadar.' },
      { from: 'officer', body: 'Tim menuju lokasi.' },
    ]);
  });

  it('cancelled by the citizen leaves the console’s queue, and the account’s past report is on its history', async () => {
    const { code, access_token: token, id } = await send();
    await call('POST', `public/sos/reports/${code}/cancel`, { body: { token, reason: 'Salah tekan' } });
    expect((await waiting()).map((row) => row.id)).not.toContain(id);
    // The cancelled report is gone from the queue, yet it can still be opened by id with its final
    // status.
    expect((await call('GET', `panel/sos/reports/${id}`, { token: dispatcher })).data).toMatchObject({ status: 'cancelled', is_active: false });
    const history = (await call('GET', 'me/sos/reports', { token: SAMPLE_TOKENS.citizen })).data;
    // The report sent in this test is not in the history because it was sent without a login; the
    // one listed is the account's own from the sample data.
    expect(history.map((row) => row.code)).toEqual(['SOS-4']);
  });
});

describe('a complaint', () => {
  const officer = COMPLAINT_DESK_TOKENS.officer;
  const inbox = async () => (await call('GET', 'panel/aduan/complaints?per_page=50', { token: officer })).data;
  const mine = async (code: string) => (await call('GET', `me/complaints/${code}`, { token: SAMPLE_TOKENS.citizen })).data;
  // Triage, answers and decisions share one path shape, with the action as its last part, so the
  // tests read as a list of the desk's steps.
  const deskAct = (id: string, action: string, body: Record<string, unknown>) => call('POST', `panel/aduan/complaints/${id}/${action}`, { token: officer, body });

  // The complaint is filed with the resident's login, which is what later lets the resident read
  // and answer it under the account's own paths.
  async function file() {
    const made = await call('POST', 'public/complaints', {
      token: SAMPLE_TOKENS.citizen,
      body: { category_id: '3', title: 'Sampah di gazebo pantai', description: 'Sampah plastik menumpuk di gazebo sejak kemarin sore.', destination_id: '1' },
    });
    expect(made.status).toBe(201);
    const code = String(made.data.code);
    // The answer to filing is used for its code alone; the desk's id is found through the inbox,
    // which also shows that the complaint reached it.
    return { code, id: String((await inbox()).find((row) => row.code === code)?.id) };
  }

  it('a resident files waits on the complaint desk with the resident as reporter', async () => {
    const { code } = await file();
    // The reporter's name and phone come from the account, as the filed body has neither, and they
    // reach this officer unmasked.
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
    // Triage sets the priority and the unit that handles it; both are read back from the
    // resident's side further down.
    await deskAct(id, 'triage', { priority: 'high', assigned_org_unit_id: 7 });
    await deskAct(id, 'start', {});
    // An internal answer placed between two public steps, so the check below has something on the
    // desk that must not reach the resident.
    await deskAct(id, 'respond', { body: 'Cek ulang jadwal petugas kebersihan.', type: 'internal' });
    await deskAct(id, 'request-info', { message: 'Mohon kirim foto gazebonya.' });
    const asked = await mine(code);
    // The question alone moves the complaint to waiting for the reporter, and that state is what
    // allows the reply.
    expect(asked).toMatchObject({ status: 'waiting_reporter', can_reply: true, priority: 'high', handler_unit: 'Dinas Pariwisata' });
    const bodies = (asked.timeline as unknown as Record<string, unknown>[]).map((entry) => entry.body);
    expect(bodies).toContain('Mohon kirim foto gazebonya.');
    expect(bodies).not.toContain('Cek ulang jadwal petugas kebersihan.');

    await call('POST', `me/complaints/${code}/reply`, { token: SAMPLE_TOKENS.citizen, body: { message: 'Fotonya menyusul sore ini.' } });
    const desk = (await call('GET', `panel/aduan/complaints/${id}`, { token: officer })).data;
    // The resident's reply puts the complaint back in progress with no action by the desk.
    expect(desk.status).toBe('in_progress');
    expect((desk.responses as unknown as Record<string, unknown>[]).some((entry) => entry.author === 'reporter' && entry.body === 'Fotonya menyusul sore ini.')).toBe(true);

    await deskAct(id, 'resolve', { resolution: 'Sampah sudah diangkut petugas.' });
    // Both choices stay open after the decision, and reopening comes with a time limit.
    expect(await mine(code)).toMatchObject({ status: 'resolved', resolution: 'Sampah sudah diangkut petugas.', can_rate: true, can_reopen: true, reopen_until: expect.any(String) });
  });

  it('keeps the notes of a triage and a closing on the desk and tells the reporter what the desk makes public', async () => {
    const { code, id } = await file();
    // The note here goes in with the triage itself and not as an answer of its own; it has to stay
    // internal all the same.
    await deskAct(id, 'triage', { priority: 'normal', note: 'Cek dulu jadwal regu kebersihan.' });
    await deskAct(id, 'start', {});
    await deskAct(id, 'respond', { type: 'public', body: 'Regu kebersihan menuju gazebo.' });
    await deskAct(id, 'resolve', { resolution: 'Gazebo sudah dibersihkan.' });
    await deskAct(id, 'close', { note: 'Ditutup setelah foto regu diterima.' });
    const shown = (await mine(code)).timeline as unknown as Record<string, unknown>[];
    // Entries that change no status, such as the public answer, have a null status_to and are
    // dropped, which leaves the exact path of the complaint. Each status appears once and in
    // order.
    expect(shown.map((entry) => entry.status_to).filter((status) => status !== null)).toEqual(['submitted', 'triaged', 'in_progress', 'resolved', 'closed']);
    const told = shown.map((entry) => entry.body).filter((body) => body !== null);
    expect(told).toEqual(expect.arrayContaining(['Regu kebersihan menuju gazebo.', 'Gazebo sudah dibersihkan.']));
    // The two notes are tested one at a time on purpose: a negated arrayContaining with both would
    // already pass if just one of them were missing.
    expect(told).not.toEqual(expect.arrayContaining(['Cek dulu jadwal regu kebersihan.']));
    expect(told).not.toEqual(expect.arrayContaining(['Ditutup setelah foto regu diterima.']));
    const desk = (await call('GET', `panel/aduan/complaints/${id}`, { token: officer })).data.responses as unknown as Record<string, unknown>[];
    // The desk keeps both notes in the order they were written, so hiding them from the reporter
    // loses nothing there.
    expect(desk.filter((entry) => entry.type === 'internal').map((entry) => entry.body)).toEqual(['Cek dulu jadwal regu kebersihan.', 'Ditutup setelah foto regu diterima.']);
  });

  it('rated and reopened by the resident comes back to the desk to work again', async () => {
    // Uses a complaint from the sample data that is already far enough along to be rated, which
    // saves the desk's steps. The rating comes before the reopening.
    await call('POST', 'me/complaints/ADU-0038/rate', { token: SAMPLE_TOKENS.citizen, body: { rating: 2 } });
    await call('POST', 'me/complaints/ADU-0038/reopen', { token: SAMPLE_TOKENS.citizen, body: { reason: 'Toilet terkunci lagi pagi ini.' } });
    // The reopened complaint can go through triage again or straight into work, so the desk is not
    // held to the full path a second time.
    expect((await inbox()).find((row) => row.code === 'ADU-0038')).toMatchObject({ status: 'reopened', next_statuses: ['triaged', 'in_progress'] });
  });
});

describe('a siaga activation', () => {
  const alerts = async () => ((await call('GET', 'public/siaga/status')).data.active as unknown as Record<string, unknown>[]);
  // The destination's card carries the activation in force there, or null when there is none,
  // which is how the tests see a lift take effect.
  const card = async (slug: string) => (await call('GET', `public/siaga/destinations/${slug}`)).data.siaga as Record<string, unknown> | null;
  const desk = (path: string, token: string, body: Record<string, unknown>) => call('POST', `panel/siaga/${path}`, { token, body });

  it('the desk makes for one destination is in the public alerts and on its card at once, and leaves them once lifted', async () => {
    // Starts at once and covers one destination, so no approval or waiting step stands between
    // making it and the public check.
    const made = await desk('activations', SIAGA_DESK_TOKENS.activator, {
      title: 'Jalur bukit licin',
      level: 'closed',
      hazard: 'landslide',
      reason: 'Hujan sejak pagi.',
      public_message: 'Jalur pendakian ditutup sampai hujan reda.',
      start_mode: 'now',
      scope_type: 'destination',
      scope_ids: ['D-3'],
      confirmed: true,
    });
    // The code is what the public side goes by; the id in the same answer is needed for the desk's
    // lift.
    const code = String(made.data.code);
    expect((await alerts()).find((row) => row.code === code)).toMatchObject({
      is_current: true,
      level_label: 'Ditutup sementara',
      message: 'Jalur pendakian ditutup sampai hujan reda.',
      destinations: [{ name: 'Bukit Pandan Wangi', slug: 'bukit-pandan-wangi' }],
    });
    // The card and the alert list are read separately, since a destination's page must warn even a
    // visitor who never opens the list.
    expect(await card('bukit-pandan-wangi')).toMatchObject({ code });

    await desk(`activations/${String(made.data.id)}/lift`, SIAGA_DESK_TOKENS.activator, { reason: 'Hujan reda', confirmed: true });
    expect((await alerts()).map((row) => row.code)).not.toContain(code);
    expect(await card('bukit-pandan-wangi')).toBeNull();
    // Lifting takes the activation off the alerts and the card, but its own page stays readable
    // and says that it has ended, so a shared link does not break.
    expect((await call('GET', `public/siaga/activations/${code}`)).data).toMatchObject({ status: 'lifted', is_current: false, lifted_at: expect.any(String) });
  });

  it('waiting for a second officer stays off the public side until approved', async () => {
    expect((await alerts()).map((row) => row.code)).not.toContain('SG-31');
    // Before approval even the direct address gives not found, so a pending activation can't be
    // learned of by its code.
    expect((await call('GET', 'public/siaga/activations/SG-31')).status).toBe(404);
    // Approved with a different token from the activator's, as the step calls for a second
    // officer.
    await desk(`activations/${ACTIVATION_PENDING}/approve`, SIAGA_DESK_TOKENS.approver, {});
    // The start time is checked as present once the activation is approved and in force.
    expect((await alerts()).find((row) => row.code === 'SG-31')).toMatchObject({ is_current: true, level_label: 'Waspada', starts_at: expect.any(String) });
  });

  it('in the public alerts is the desk’s to lift', async () => {
    const overview = (await call('GET', 'panel/siaga/overview', { token: SIAGA_DESK_TOKENS.activator })).data;
    // This closure comes from the sample data and not from the desk's form; finding it in the
    // desk's overview shows that both sides work on one record.
    const closure = (overview.active as unknown as Record<string, unknown>[]).find((row) => row.code === 'SGA-2612-0007');
    expect(closure).toMatchObject({ status: 'active', level_label: 'Tutup sementara', destinations: [{ name: 'Pantai Seruni' }] });
    expect(await card('pantai-seruni')).toMatchObject({ code: 'SGA-2612-0007' });
    await desk(`activations/${String(closure?.id)}/lift`, SIAGA_DESK_TOKENS.activator, { reason: 'Gelombang reda', confirmed: true });
    // The earlier tests lift an activation made during the test; this one shows that a closure
    // present from the start leaves the card in the same way.
    expect(await card('pantai-seruni')).toBeNull();
  });
});

describe('a guide’s day off', () => {
  type Day = { date: string; status: string; slots: { time: string; available: boolean }[] };
  // Without a month the server picks one and names it in its answer; the test uses that to learn
  // which month to ask for.
  const calendar = async (month = '') => (await call('GET', `public/guide-packages/10/availability${month === '' ? '' : `?month=${month}`}`)).data;
  const dayOf = async (month: string, date: string) => ((await calendar(month)).days as unknown as Day[]).find((day) => day.date === date);
  // The rest of the booking is fixed, so its outcome depends on the day and time alone. That lets
  // the same request be refused first and accepted later.
  const book = (date: string, time: string) =>
    call('POST', 'public/guide-bookings', {
      body: { package_id: 10, date, start_time: time, participants: 1, hours: null, customer: GUEST, note: null, payment_method: 'manual_transfer', voucher_code: null, agree_terms: true, agree_risk: true, channel: 'mobile' },
    });
  const desk = (method: string, path: string, body?: unknown) => call(method, `panel/pemandu/guides/${SUDARMA_ID}/${path}`, { token: SAMPLE_TOKENS.guide, body });

  it('taken on the desk closes that day on the public calendar and at the checkout, and lifted opens it again', async () => {
    // The month is fixed once and passed on to the later reads, so all of them look at the same
    // calendar.
    const month = String((await calendar()).month);
    // The day is searched for instead of written down, because the calendar moves with the clock.
    // It needs a free slot too, as the booking below must have a time that would otherwise be
    // accepted.
    const open = ((await calendar(month)).days as unknown as Day[]).find((day) => day.status === 'available' && day.slots.some((slot) => slot.available));
    const time = open?.slots.find((slot) => slot.available)?.time ?? '';
    const date = open?.date ?? '';
    // A null end date makes it a single day off, from and to the same date.
    const added = await desk('POST', 'time-offs', { date_from: date, date_to: null, reason: 'Upacara keluarga' });
    expect(added.status).toBe(200);
    // A blocked day lists no slots at all, rather than slots marked as taken.
    expect(await dayOf(month, date)).toEqual({ date, status: 'blocked', slots: [] });
    // The checkout has to refuse by itself, since a buyer may still hold a calendar loaded before
    // the day was closed.
    expect(await book(date, time)).toMatchObject({ status: 409 });

    // The answer to adding holds the guide's days off as a list, so the new entry is picked out by
    // its start date to get the id for deleting it.
    const entry = (added.data.time_offs as unknown as Record<string, unknown>[]).find((row) => row.date_from === date);
    await desk('DELETE', `time-offs/${String(entry?.id)}`);
    expect((await dayOf(month, date))?.status).toBe('available');
    // The same day and time that gave a 409 now goes through, which proves that the day off was
    // the cause of the refusal.
    expect(await book(date, time)).toMatchObject({ status: 200 });
  });
});

describe('a field crowd count', () => {
  const officer = CROWD_DESK_TOKENS.officer;
  // Level and validity are sent as null, so the server works them out from the number and its own
  // defaults.
  const save = (destinationId: string, count: number) =>
    call('POST', 'panel/kepadatan/counts', { token: officer, body: { destination_id: destinationId, count, level: null, valid_minutes: null, counted_at: null, note: null } });
  const monitor = async (id: string) => (await call('GET', `panel/kepadatan/monitor/${id}`, { token: officer })).data;
  const page = async (slug: string) => (await call('GET', `public/crowd/${slug}`)).data;
  const onList = async (slug: string) => (await call('GET', 'public/crowd')).data.find((row) => (row.destination as Record<string, unknown>).slug === slug);

  it('saved on a watched destination moves its estimate on the desk and on the public pages, and its void takes it back', async () => {
    // The public reading before the count is kept as the reference for the void at the end.
    const before = await page('pantai-tanjung-biru');
    // The desk and the public page must agree before anything is counted, or the later comparison
    // would prove little.
    expect(await monitor(DEST_BEACH_E)).toMatchObject({ level: before.level, percent: before.percent, estimate: before.estimate });
    const saved = await save(DEST_BEACH_E, 900);
    expect(saved.status).toBe(201);
    // A count of 900 reading as 90 percent fits a capacity of 1,000 for this destination. The
    // expectation is shared by the desk, the page and the list.
    const moved = { level: 'crowded', level_label: 'Padat', percent: 90 };
    expect(await monitor(DEST_BEACH_E)).toMatchObject({ ...moved, estimate: 900 });
    expect(await page('pantai-tanjung-biru')).toMatchObject({ ...moved, estimate: 900 });
    expect(await onList('pantai-tanjung-biru')).toMatchObject(moved);

    await call('POST', `panel/kepadatan/counts/${String(saved.data.id)}/void`, { token: officer, body: { reason: 'Salah ketik jumlah' } });
    // Voiding brings back the former estimate and not an empty one, so a mistyped count leaves no
    // trace in public.
    expect(await page('pantai-tanjung-biru')).toMatchObject({ level: before.level, percent: before.percent, estimate: before.estimate });
  });

  it('kept on a destination the desk does not watch leaves its public page as it was, as the desk says', async () => {
    const before = await page('pantai-seruni');
    // The count is accepted and stored with a 201, though it has no effect in public; the
    // unchanged page is therefore not the result of a refusal.
    expect((await save(DEST_BEACH_B, 1900)).status).toBe(201);
    expect(await page('pantai-seruni')).toMatchObject({ level: before.level, percent: before.percent, estimate: before.estimate });
  });
});

describe('the parking counter’s lot', () => {
  const token = SAMPLE_TOKENS.parking;
  type Line = { vehicle_type: { id: number; name: string }; available: number | null };
  // The three sources wrap their rows differently but share the same occupancy shape, so this one
  // reader serves them all.
  const lines = (occupancy: unknown) => (occupancy as { types: Line[] }).types;
  const counter = async () => lines((await call('GET', `panel/parkir/tickets/catalog?parking_area_id=${COUNTER_AREA_ID}`, { token })).data.occupancy);
  const desk = async () => lines((await call('GET', 'panel/parkir/occupancy?per_page=50', { token })).data.find((row) => (row.area as Record<string, unknown>).id === COUNTER_AREA_ID));
  const onPublicPage = async () => lines((await call('GET', 'public/parking-areas/parkir-pantai-seruni-utama')).data.occupancy);
  // Rows are found by the vehicle's name because the tests speak of motorcycles and cars; the id
  // is looked up where a request needs it.
  const free = (rows: Line[], name: string) => Number(rows.find((row) => row.vehicle_type.name === name)?.available);
  // Gives the free places in a fixed order: counter, occupancy desk, public page. A mismatch in a
  // failed test thus shows which of the three is off.
  const everywhere = async (name: string) => [free(await counter(), name), free(await desk(), name), free(await onPublicPage(), name)];
  const exitQuote = async (id: number) => (await call('GET', `panel/parkir/tickets/${id}/quote`, { token })).data;

  it('is one lot on the counter, the occupancy desk and the public page, and the counter’s entries and exits move all three', async () => {
    // The starting numbers are read from the counter, and the checks after the entry and the exit
    // are differences from them.
    const [motor, car] = [free(await counter(), 'Motor'), free(await counter(), 'Mobil')];
    expect(await everywhere('Motor')).toEqual([motor, motor, motor]);
    expect(await everywhere('Mobil')).toEqual([car, car, car]);

    // The shift is opened before the ticket is sold, since cash taken at the counter belongs to an
    // open shift.
    await call('POST', 'panel/parkir/shifts/open', { token, body: { parking_area_id: COUNTER_AREA_ID, opening_cash: 0 } });
    const motorId = (await counter()).find((row) => row.vehicle_type.name === 'Motor')?.vehicle_type.id;
    const entry = await call('POST', 'panel/parkir/tickets', { token, body: { parking_area_id: COUNTER_AREA_ID, vehicle_type_id: motorId, plate: 'DR 3 UJI', method: 'cash', cash_received: 2000 } });
    expect(entry.status).toBe(201);
    // One motorcycle in means one place fewer in each of the three views, with no separate step to
    // pass the number on.
    expect(await everywhere('Motor')).toEqual([motor - 1, motor - 1, motor - 1]);

    // The fee grows with the time parked, so it is asked for just before the exit and sent back as
    // the expected amount instead of being written down here.
    const due = Number((await exitQuote(9101)).due);
    expect((await call('POST', 'panel/parkir/tickets/9101/exit', { token, body: { expected_due: due, method: 'cash', cash_received: due } })).status).toBe(200);
    // The ticket that leaves is a car's, so the car places rise by one, apart from the motorcycle
    // places changed above.
    expect(await everywhere('Mobil')).toEqual([car + 1, car + 1, car + 1]);
  });

  it('takes the occupancy desk’s physical count to the counter and the public page', async () => {
    const carId = (await desk()).find((row) => row.vehicle_type.name === 'Mobil')?.vehicle_type.id;
    const corrected = await call('POST', `panel/parkir/areas/${COUNTER_AREA_ID}/occupancy`, { token, body: { vehicle_type_id: carId, actual_count: 60, note: 'Hitung ulang bersama koordinator' } });
    expect(corrected.status).toBe(200);
    // A physical count of 60 cars leaves 20 places free, which fits a capacity of 80. The count
    // replaces the running number, so the result does not depend on what it was before.
    expect(await everywhere('Mobil')).toEqual([20, 20, 20]);
  });
});
