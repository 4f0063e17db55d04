/**
 * @jest-environment node
 */
// A siaga closure closes what it names on every side for as long as it runs (the beach's flag, the destination's
// opening, the ticket area's sales in the app and at the levy counter) and its lifting opens them again; a green flag
// not confirmed in time never reads as safe; an activation keeps what its desk chose.
import { SAMPLE_TOKENS } from './auth/data';
import { BEACH_DESK_TOKENS, RED_BEACH } from './pantai-aman/panelData';
import { ACTIVATION_ACTIVE, SIAGA_DESK_TOKENS } from './siaga/panelData';
import { DEFAULT_PUBLIC_MESSAGE } from './siaga/store';
import { inDays, worldApi, type WorldAnswer } from './worldApi';

/**
 * These tests reach the fake server through call, which resolves to an answer with a status and a
 * data part. It does not throw on the 409s met below, so a refusal is read from status like any
 * other answer.
 */
const { call } = worldApi();

type Row = Record<string, unknown>;

const BEACH = 'pantai-batu-payung';
/**
 * The four values belong together: the slug addresses the area's public page, id goes into the
 * app's order, adult is the tariff both sales ask for, and point is the collection point where the
 * cashier opens the shift and sells. Changing one alone would make the two sales speak of
 * different places.
 */
const AREA = { id: 'a5', slug: 'kawasan-pantai-batu-payung', adult: 't-9', point: 13 };
/**
 * Date.parse counts in milliseconds, so a difference is divided by this to get hours: 43,200,000 /
 * 3,600,000 is 12.
 */
const HOUR_MS = 3_600_000;

/**
 * Posts as the activating officer unless a token is given; the approval further down passes the
 * approver's, because it has to come from a second officer.
 */
const desk = (path: string, body: Row, token: string = SIAGA_DESK_TOKENS.activator) => call('POST', `panel/siaga/${path}`, { token, body });
/**
 * The answer is handed back but no test looks at it. A lifting that failed shows only in what the
 * test reads next.
 */
const lift = (id: string) => desk(`activations/${id}/lift`, { reason: 'Gelombang sudah reda', confirmed: true });

// A draft as the desk's form sends it: a closure of Pantai Batu Payung from now for six hours.
const draftOf = (fields: Row): Row => ({
  level: 'closed',
  hazard: 'high_wave',
  title: 'Ombak pasang pantai selatan',
  reason: 'Prakiraan gelombang 4 meter sore ini.',
  public_message: null,
  scope_type: 'destination',
  scope_ids: ['D-1'],
  start_mode: 'now',
  starts_at: null,
  end_mode: 'duration',
  duration_hours: 6,
  suggestion_id: null,
  ...fields,
});

/**
 * The confirmation is added after the draft's fields, so a test's own fields cannot switch it off.
 * The preview posts the same draft without it.
 */
const activate = (fields: Row): Promise<WorldAnswer> => desk('activations', { ...draftOf(fields), confirmed: true });

// What a visitor and the levy cashier meet at Pantai Batu Payung now, each of it read or tried once.
async function atTheBeach() {
  // The beach's status is an object that holds the flag among other fields, hence flag.flag in the
  // result.
  const flag = (await call('GET', `public/pantai-aman/beaches/${BEACH}`)).data.status as unknown as Row;
  const page = (await call('GET', `public/destinations/${BEACH}`)).data;
  // The same destination is read again from the list, since page and card could disagree. If the
  // row were not within these 50, card would be undefined and neither CLOSED nor OPEN would match.
  const card = (await call('GET', 'public/destinations?per_page=50')).data.find((row) => row.slug === BEACH);
  // Read before the order below, while the counter's catalogue is read after it. With sales open
  // the two numbers need not be equal, so OPEN asks only for numbers.
  const area = (await call('GET', `public/ticket-areas/${AREA.slug}`)).data.quota as unknown as Row;
  const order = await call('POST', 'public/ticket-orders', {
    body: {
      ticket_area_id: AREA.id,
      visit_date: inDays(0),
      items: [{ tariff_item_id: AREA.adult, qty: 1 }],
      buyer_name: 'Wayan Sudarsa',
      buyer_phone: '081234567001',
      buyer_email: null,
      payment_method: 'qris_static',
      channel: 'mobile',
    },
  });
  const cashier = { token: SAMPLE_TOKENS.cashier };
  // The shift is opened at the point where the sale is made. Its answer goes unread, and a test
  // that calls atTheBeach twice sends it twice for the same cashier; the sale's own status is what
  // counts.
  await call('POST', 'panel/retribusi/shifts/open', { ...cashier, body: { collection_point_id: AREA.point, opening_cash: 0 } });
  const catalog = (await call('GET', `panel/retribusi/sales/catalog?collection_point_id=${String(AREA.point)}`, cashier)).data.quota as unknown as Row;
  // One adult at the same tariff as the app's order, paid in cash, so the app and the counter are
  // tried with the same purchase.
  const sale = await call('POST', 'panel/retribusi/sales', { ...cashier, body: { items: [{ tariff_item_id: AREA.adult, qty: 1 }], method: 'cash', collection_point_id: AREA.point } });
  return {
    flag: flag.flag,
    opening: [page.is_open_now, page.open_24h, card?.is_open_now],
    placesLeft: [area.remaining, catalog.remaining],
    sales: [order.status, sale.status],
  };
}

/**
 * The lists keep the order atTheBeach returns: page, open_24h and card for opening, then the app
 * before the counter. The middle opening value is false in OPEN too, so the outer two are what
 * tell closed from open. A closed area reports 0 places although it has some again after the
 * lifting.
 */
const CLOSED = { flag: 'red', opening: [false, false, false], placesLeft: [0, 0], sales: [409, 409] };
// The beach's own flag is yesterday's green, not confirmed today, so it comes back as not known rather than safe.
const OPEN = { flag: 'unknown', opening: [true, false, true], placesLeft: [expect.any(Number), expect.any(Number)], sales: [200, 200] };

describe('a siaga closure of a beach', () => {
  it('in force at the start closes its flag, its destination and its area’s sales in the app and at the counter, and lifting it opens them again', async () => {
    // Nothing is activated first: the sample closure has to be in force from the start of the
    // world.
    expect(await atTheBeach()).toEqual(CLOSED);
    const flag = (await call('GET', 'public/pantai-aman/beaches')).data.find((row) => row.slug === BEACH)?.status;
    // The reason is put together from the closure's title: "Ditutup sementara: ", the title, then
    // a full stop. The activation titled "Banjir kiriman muara" in the last test of this block
    // reads the same way.
    expect(flag).toMatchObject({ flag_label: 'Dilarang berenang', reason: 'Ditutup sementara: Gelombang tinggi pantai selatan.', source: 'siaga' });

    const stamp = async () => (await call('GET', 'public/siaga/status')).data.updated_at;
    // Taken before the lifting, or there would be nothing to compare the new stamp with.
    const before = await stamp();
    await lift(ACTIVATION_ACTIVE);
    // A new stamp of the status, so a destination's notice kept under the old one reads again.
    expect(await stamp()).not.toBe(before);
    const opened = await atTheBeach();
    expect(opened).toEqual(OPEN);
    // OPEN accepts zero as a number, so this line adds that both sides really have places to sell.
    expect(opened.placesLeft.every((left) => Number(left) > 0)).toBe(true);
  });

  it.each([
    { name: 'a closure closes them all at once', level: 'closed', shown: CLOSED },
    { name: 'a warning leaves them open', level: 'warning', shown: OPEN },
  ])('the desk activates: $name, and its lifting leaves them open', async ({ level, shown }) => {
    // The sample closure covers the same beach, so it has to go first. Left in force, it would
    // keep the warning row at CLOSED, and the closure row would prove nothing about the new
    // activation.
    await lift(ACTIVATION_ACTIVE);
    const made = await activate({ level });
    // A draft for this one destination is active at once; the one for two destinations in the last
    // test waits for approval.
    expect(made.data).toMatchObject({ status: 'active' });
    expect(await atTheBeach()).toEqual(shown);

    await lift(String(made.data.id));
    // For the warning this is the same picture as before, so the line also shows that lifting a
    // warning takes nothing away.
    expect(await atTheBeach()).toEqual(OPEN);
  });

  it('keeps a desk beach’s red flag up: the desk cannot lower it until the closure is lifted', async () => {
    // A function rather than a stored answer, because the same request is sent twice: refused with
    // 409 under the closure, accepted with 200 after it.
    const lower = () =>
      call('POST', `panel/pantai-aman/beaches/${RED_BEACH}/flag`, { token: BEACH_DESK_TOKENS.guard, body: { flag: 'green', reason: null, marine_hazard: false } });
    const made = await activate({ scope_ids: ['D-2'], title: 'Banjir kiriman muara' });
    // Read with the guard's own token, so the closure's red flag and its reason are seen where the
    // guard would try to change them.
    const onDesk = (await call('GET', 'panel/pantai-aman/console', { token: BEACH_DESK_TOKENS.guard })).data.beaches as unknown as Row[];
    expect(onDesk.find((beach) => beach.id === RED_BEACH)?.status).toMatchObject({ flag: 'red', last_known_flag: 'red', reason: 'Ditutup sementara: Banjir kiriman muara.' });
    expect((await lower()).status).toBe(409);

    await lift(String(made.data.id));
    expect((await lower()).status).toBe(200);
    // The green shown here was set a moment ago, so it reads as green, unlike the unconfirmed one
    // in the next block.
    expect((await call('GET', 'public/pantai-aman/beaches')).data.find((row) => row.slug === 'pantai-kali-jernih')?.status).toMatchObject({ flag: 'green' });
  });
});

describe('a green flag not confirmed in time', () => {
  it('reads as not known on the beach list, its counts, its page and its destination, never as safe', async () => {
    // Without this the closure's red flag would cover the beach's own and the unconfirmed green
    // could not be seen.
    await lift(ACTIVATION_ACTIVE);
    const listed = (await call('GET', 'public/pantai-aman/beaches')).data.find((row) => row.slug === BEACH)?.status;
    // The time of setting is withheld together with the colour, and a note takes their place, so
    // the reader is not left with an old time that looks current.
    expect(listed).toMatchObject({ flag: 'unknown', set_at: null, status_note: expect.any(String) });
    // The filter and the count below span the whole list, so both lines also need no other sample
    // beach to have a confirmed green flag.
    expect((await call('GET', 'public/pantai-aman/beaches?flag=green')).data).toEqual([]);
    expect((await call('GET', 'public/pantai-aman/summary')).data.counts).toMatchObject({ green: 0 });
    const page = (await call('GET', `public/pantai-aman/beaches/${BEACH}`)).data;
    expect(page.status).toMatchObject({ flag: 'unknown' });
    // The history has to leave the green out as well, or the page would show it beneath a status
    // that says unknown.
    expect((page.history as unknown as Row[]).map((entry) => entry.flag)).not.toContain('green');
    expect(((await call('GET', `public/pantai-aman/destinations/${BEACH}`)).data.status as unknown as Row).flag).toBe('unknown');
  });
});

describe('a siaga activation', () => {
  // Looks only among the activations the public status lists as active, so one that is still
  // waiting or already lifted comes back undefined.
  const row = async (code: string) => ((await call('GET', 'public/siaga/status')).data.active as unknown as Row[]).find((entry) => entry.code === code);
  // For a missing entry Date.parse gets the text "undefined" and gives NaN, which equals no number
  // of hours, so the test fails instead of passing on nothing.
  const hoursOf = (entry: Row | undefined) => (Date.parse(String(entry?.ends_at)) - Date.parse(String(entry?.starts_at))) / HOUR_MS;

  it('keeps the hazard and the hours its desk chose, and gives the public the default message for an empty one', async () => {
    // Hazard and hours differ from the high wave and six hours of draftOf, so a value that was
    // dropped and replaced by a default would be noticed.
    const draft = { hazard: 'landslide', scope_ids: ['D-3'], title: 'Tebing jalur bukit retak', reason: 'Laporan petugas: tebing retak di km 2.', duration_hours: 12 };
    const preview = (await desk('activations/preview', draftOf(draft))).data;
    expect(hoursOf(preview)).toBe(12);

    const made = await activate(draft);
    const shown = await row(String(made.data.code));
    expect(shown).toMatchObject({ hazard_label: 'Tanah longsor', message: DEFAULT_PUBLIC_MESSAGE.closed, ticket_areas: [] });
    expect(hoursOf(shown)).toBe(12);
    // The whole entry is searched as text, so the desk's internal reason may not turn up under any
    // field name.
    expect(JSON.stringify(shown)).not.toContain(draft.reason);
    const kept = (await call('GET', `panel/siaga/activations/${String(made.data.id)}`, { token: SIAGA_DESK_TOKENS.activator })).data;
    // The record keeps the message as null while the public entry shows the default text: the
    // default is filled in for the reader and not written back to the activation.
    expect(kept).toMatchObject({ hazard_label: 'Tanah longsor', ends_at: shown?.ends_at, reason: draft.reason, public_message: null });
  });

  it('names the ticket areas of what it covers, a whole one closed and one that sells other places too in part', async () => {
    const made = await activate({ scope_ids: ['D-1'] });
    expect((await row(String(made.data.code)))?.ticket_areas).toEqual([{ id: AREA.id, name: 'Kawasan Pantai Batu Payung', partial: false }]);
    const sample = (await call('GET', `panel/siaga/activations/${ACTIVATION_ACTIVE}`, { token: SIAGA_DESK_TOKENS.activator })).data;
    // Both areas come from one activation: the first is only partly covered, the second wholly.
    // The desk's entries are matched on name and partial alone, where the public ones also carry
    // an id.
    expect(sample.ticket_areas).toEqual([
      { name: 'Pantai Batu Lumut', partial: true },
      { name: 'Kawasan Pantai Batu Payung', partial: false },
    ]);
  });

  it('waiting for a second officer starts, and counts its hours, from the approval', async () => {
    const made = await activate({ scope_ids: ['D-1', 'D-2'], duration_hours: 6 });
    // Both times stay null while it waits, so none of the six hours is used up before the
    // approval.
    expect(made.data).toMatchObject({ status: 'pending_approval', starts_at: null, ends_at: null });
    const before = Date.now();
    await desk(`activations/${String(made.data.id)}/approve`, { reason: null }, SIAGA_DESK_TOKENS.approver);
    const shown = await row(String(made.data.code));
    // One second of slack lets a start time cut to whole seconds pass, as it may lie up to 999 ms
    // before the local reading.
    expect(Date.parse(String(shown?.starts_at))).toBeGreaterThanOrEqual(before - 1_000);
    // Six hours from the approval: approved at 14.00, it ends at 20.00, however long it had
    // waited.
    expect(hoursOf(shown)).toBe(6);
  });
});
