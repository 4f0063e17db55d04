/*
 * Checks the siaga rules as plain functions: each case hands in data and compares the returned
 * value, with no screen or network involved. Most blocks are tables whose rows become separate
 * tests, so a new edge case is one more row. The blocks share one compensation id, used both for
 * reading links and for finding a token in the account rows. Only the period block touches global
 * state: it pins the clock, because its texts name days relative to today.
 */
import {
  calendarDate,
  choiceRequest,
  compensationRoute,
  compensationToken,
  completedText,
  siagaForDestination,
  siagaPeriod,
} from './rules';

/**
 * Leaves `all` optional so that a case can omit it, which the rule treats as not covering every
 * destination. The rule does not read `code`; it is there to tell the rows apart in the result.
 */
type Row = {
  code: string;
  is_current: boolean;
  all?: boolean;
  destinations: { id: number; slug: string; name: string }[];
};

/**
 * The two destinations differ in both id and slug, so a case that matches on one field cannot pass
 * by way of the other.
 */
const pantai = { id: 11, slug: 'pantai-seruni', name: 'Pantai Seruni' };
const airTerjun = { id: 12, slug: 'air-terjun-sendang-kencana', name: 'Air Terjun Sendang Kencana' };

/**
 * Builds an activation that is in force but covers nothing: `all` is missing and the destination
 * list is empty. The patch is spread last, so a case can also switch `is_current` off.
 */
function row(code: string, patch: Partial<Row> = {}): Row {
  return { code, is_current: true, destinations: [], ...patch };
}

describe('siagaForDestination', () => {
  // The rule takes the first row that is in force and covers the target, so SGA-4 wins over the
  // later SGA-5 although both match. SGA-6 covers everything but is not current, which rules it
  // out. In the SGA-9 case both slugs are empty and would compare as equal; the rule skips an
  // empty slug or a missing id before comparing, so the result is null.
  it.each([
    {
      name: 'an activation for every destination with no destinations listed',
      rows: [row('SGA-1', { all: true })],
      target: { id: 99, slug: 'bukit-lain' },
      expected: 'SGA-1',
    },
    {
      name: 'a match by id alone',
      rows: [row('SGA-2', { destinations: [pantai] })],
      target: { id: 11 },
      expected: 'SGA-2',
    },
    {
      name: 'a match by slug alone',
      rows: [row('SGA-3', { destinations: [airTerjun] })],
      target: { slug: 'air-terjun-sendang-kencana' },
      expected: 'SGA-3',
    },
    {
      name: 'the first of two that match, in the server order',
      rows: [row('SGA-4', { destinations: [pantai] }), row('SGA-5', { all: true })],
      target: { id: 11, slug: 'pantai-seruni' },
      expected: 'SGA-4',
    },
    {
      name: 'no scheduled activation, even one for every destination',
      rows: [row('SGA-6', { is_current: false, all: true }), row('SGA-7', { is_current: false, destinations: [pantai] })],
      target: { id: 11, slug: 'pantai-seruni' },
      expected: null,
    },
    {
      name: 'no activation for another destination',
      rows: [row('SGA-8', { destinations: [airTerjun] })],
      target: { id: 11, slug: 'pantai-seruni' },
      expected: null,
    },
    {
      name: 'no match for an empty slug and no id',
      rows: [row('SGA-9', { destinations: [{ id: 13, slug: '', name: 'Tanpa slug' }] })],
      target: { slug: '' },
      expected: null,
    },
  ])('finds $name', ({ rows, target, expected }) => {
    // Compares codes rather than whole rows, and turns a missing result into null so that found
    // and not found fit one table.
    expect(siagaForDestination(rows, target)?.code ?? null).toBe(expected);
  });

  it('finds nothing without a list', () => {
    expect(siagaForDestination(undefined, { id: 11 })).toBeNull();
  });
});

/**
 * Has 36 characters, all hexadecimal digits or dashes, so it passes the link pattern's minimum of
 * 20.
 */
const ID = '9f1c2b3a-4d5e-6f70-8a9b-0c1d2e3f4a5b';

describe('compensationRoute', () => {
  // The token is copied without decoding, so `abc%2Bdef` keeps its escape, and the other
  // parameters are dropped. Only a pair starting with `t=` counts, which excludes `token=abc` and
  // `at=abc`. The query must follow the id directly: in `/lanjut?t=abc` the slash ends the match,
  // so the route comes back without a token. Matching ignores case, but the result has the fixed
  // lower-case path and the id as it was written.
  it.each([
    {
      name: 'a full web address with another parameter before t',
      link: `https://tirtasari.example/siaga/kompensasi/${ID}?utm=wa&t=abc%2Bdef&x=1`,
      expected: `/siaga/kompensasi/${ID}?t=abc%2Bdef`,
    },
    { name: 't as the first parameter up to a fragment', link: `/siaga/kompensasi/${ID}?t=tok123#atas`, expected: `/siaga/kompensasi/${ID}?t=tok123` },
    { name: 'a path in capitals', link: `HTTPS://X.EXAMPLE/SIAGA/KOMPENSASI/${ID.toUpperCase()}`, expected: `/siaga/kompensasi/${ID.toUpperCase()}` },
    { name: 'a token under "token" is not taken', link: `/siaga/kompensasi/${ID}?token=abc`, expected: `/siaga/kompensasi/${ID}` },
    { name: 'a parameter only ending in t is not taken', link: `/siaga/kompensasi/${ID}?at=abc`, expected: `/siaga/kompensasi/${ID}` },
    { name: 'the id stops at the first other character', link: `/siaga/kompensasi/${ID}/lanjut?t=abc`, expected: `/siaga/kompensasi/${ID}` },
    { name: 'an id of 20 characters', link: '/siaga/kompensasi/0123456789abcdef0123', expected: '/siaga/kompensasi/0123456789abcdef0123' },
    { name: 'an id of 19 characters', link: '/siaga/kompensasi/0123456789abcdef012?t=abc', expected: null },
    { name: 'another path', link: `/siaga/${ID}`, expected: null },
    { name: 'an empty link', link: '', expected: null },
    { name: 'no link', link: null, expected: null },
  ])('$name', ({ link, expected }) => {
    expect(compensationRoute(link)).toBe(expected);
  });
});

describe('siagaPeriod', () => {
  beforeEach(() => {
    // Pins now to 12.00 on 28 December in Jakarta, so a time on the 28th reads "Hari ini" and one
    // on the 27th "Kemarin", whatever day the tests run.
    jest.useFakeTimers({ now: new Date('2026-12-28T05:00:00Z') });
  });
  afterEach(() => {
    // Gives the real clock back, so the pinned date does not leak into the blocks below.
    jest.useRealTimers();
  });

  // Jakarta is seven hours ahead of UTC, so 00:30Z becomes 07.30 and 10:00Z becomes 17.00. A
  // `lifted_at` is checked before anything else: the last row is still flagged current, yet its
  // start is not shown.
  it.each([
    {
      name: 'a current activation until lifted',
      row: { is_current: true, starts_at: '2026-12-28T00:30:00Z', ends_at: null },
      expected: 'Berlaku sejak Hari ini, 07.30 · sampai dicabut',
    },
    {
      name: 'a scheduled activation with an end',
      row: { is_current: false, starts_at: '2026-12-30T01:00:00Z', ends_at: '2026-12-31T10:00:00Z' },
      expected: 'Akan berlaku 30 Des, 08.00 · sampai 31 Des, 17.00',
    },
    {
      name: 'a lifted activation whatever its current flag says',
      row: { is_current: true, starts_at: '2026-12-26T01:00:00Z', ends_at: null, lifted_at: '2026-12-27T09:15:00Z' },
      expected: 'Dicabut Kemarin, 16.15',
    },
  ])('shows $name in Jakarta time', ({ row, expected }) => {
    expect(siagaPeriod(row, 'Asia/Jakarta')).toBe(expected);
  });

  // 23:00Z on 26 December is the next morning in each zone, an hour apart.
  it.each([
    { zone: 'Asia/Jakarta', expected: 'Berlaku sejak Kemarin, 06.00 · sampai dicabut' },
    { zone: 'Asia/Makassar', expected: 'Berlaku sejak Kemarin, 07.00 · sampai dicabut' },
    { zone: 'Asia/Jayapura', expected: 'Berlaku sejak Kemarin, 08.00 · sampai dicabut' },
  ])('reads the start in $zone', ({ zone, expected }) => {
    // At the pinned moment it is already 28 December in all three zones, so the start on the 27th
    // reads as yesterday in each.
    expect(siagaPeriod({ is_current: true, starts_at: '2026-12-26T23:00:00Z', ends_at: null }, zone)).toBe(expected);
  });
});

describe('calendarDate', () => {
  // Only the first ten characters are parsed, so 20:00Z on 31 December stays on the 31st even
  // though it is already 1 January in Jakarta. Parts are read as numbers, which turns `05` into 5.
  // When a part is zero or no number, or the month is outside 1 to 12, the whole input comes back
  // unchanged; only empty or missing input becomes a dash.
  it.each([
    { name: 'a date', value: '2027-01-05', expected: '5 Januari 2027' },
    { name: 'the last month', value: '2026-12-31', expected: '31 Desember 2026' },
    { name: 'a timestamp by the date written in it, unconverted', value: '2026-12-31T20:00:00Z', expected: '31 Desember 2026' },
    { name: 'month 13 unchanged', value: '2026-13-01', expected: '2026-13-01' },
    { name: 'a zero day unchanged', value: '2026-12-00', expected: '2026-12-00' },
    { name: 'free text unchanged', value: 'akhir pekan', expected: 'akhir pekan' },
    { name: 'a year that is no number unchanged', value: 'abcd-12-05', expected: 'abcd-12-05' },
    { name: 'empty text', value: '', expected: '-' },
    { name: 'no value', value: null, expected: '-' },
  ])('shows $name', ({ value, expected }) => {
    expect(calendarDate(value)).toBe(expected);
  });
});

describe('compensationToken', () => {
  // Inserts the token as given, so a case has to pass it already escaped.
  const link = (token: string) => `https://tirtasari.example/siaga/kompensasi/${ID}?t=${token}`;

  // The order of checks decides these cases: route token, then sign-in, then whether the rows have
  // loaded. Undefined rows mean waiting, while null rows mean the read failed and end in none. In
  // the second case another row comes first, so taking the first row instead of the one with the
  // page's id would give `lain`. The malformed escape makes `decodeURIComponent` throw, which the
  // rule turns into no token.
  it.each([
    {
      name: 'the route token before any account row',
      source: { routeToken: 'dari-rute', isSignedIn: true, rows: [{ id: ID, link: link('dari-akun') }] },
      expected: { kind: 'token', token: 'dari-rute' },
    },
    {
      name: 'the decoded token of the account row with the same id',
      source: {
        routeToken: '',
        isSignedIn: true,
        rows: [
          { id: '0123456789abcdef0123', link: link('lain') },
          { id: ID, link: link('abc%2Bdef') },
        ],
      },
      expected: { kind: 'token', token: 'abc+def' },
    },
    { name: 'waiting while the account rows load', source: { routeToken: '', isSignedIn: true, rows: undefined }, expected: { kind: 'waiting' } },
    {
      name: 'none for a token with a malformed escape',
      source: { routeToken: '', isSignedIn: true, rows: [{ id: ID, link: link('abc%E0%A4%A') }] },
      expected: { kind: 'none' },
    },
    {
      name: 'none when the row link carries no t',
      source: { routeToken: '', isSignedIn: true, rows: [{ id: ID, link: `/siaga/kompensasi/${ID}?token=abc` }] },
      expected: { kind: 'none' },
    },
    { name: 'none when no row has the id', source: { routeToken: '', isSignedIn: true, rows: [] }, expected: { kind: 'none' } },
    { name: 'none when the rows could not be read', source: { routeToken: '', isSignedIn: true, rows: null }, expected: { kind: 'none' } },
    { name: 'none for a signed-out visitor', source: { routeToken: '', isSignedIn: false, rows: undefined }, expected: { kind: 'none' } },
  ])('gives $name', ({ source, expected }) => {
    expect(compensationToken({ id: ID, ...source })).toEqual(expected);
  });
});

describe('choiceRequest', () => {
  // The voucher row passes a date on purpose: a date counts only for a reschedule, so it must
  // reach neither the body nor the key. Without a date the key still ends in its dash, as in
  // `m-1-voucher-`.
  it.each([
    {
      choice: 'reschedule' as const,
      date: '2027-01-09',
      body: { t: 'tok', action: 'reschedule', visit_date: '2027-01-09' },
      key: 'm-1-reschedule-2027-01-09',
    },
    { choice: 'voucher' as const, date: '2027-01-09', body: { t: 'tok', action: 'voucher' }, key: 'm-1-voucher-' },
    { choice: 'cancel' as const, date: null, body: { t: 'tok', action: 'cancel' }, key: 'm-1-cancel-' },
    { choice: 'keep' as const, date: null, body: { t: 'tok', action: 'keep' }, key: 'm-1-keep-' },
  ])('sends $choice with its own body and key', ({ choice, date, body, key }) => {
    const request = choiceRequest({ screenKey: 'm-1', choice, token: 'tok', date });
    expect(request).toEqual({ body, idempotencyKey: key });
  });

  it('keeps the key for the same choice and date, and changes it for another date', () => {
    // Varies the date alone, so a difference between two keys can come only from it.
    const keyFor = (date: string) => choiceRequest({ screenKey: 'm-1', choice: 'reschedule', token: 'tok', date }).idempotencyKey;
    expect(keyFor('2027-01-09')).toBe(keyFor('2027-01-09'));
    expect(keyFor('2027-01-10')).not.toBe(keyFor('2027-01-09'));
  });
});

describe('completedText', () => {
  // The fields are tried in order: new ticket, voucher, refund. The first row also has a voucher
  // code and the voucher row also has a refund of 5, and neither shows. An amount sent as the text
  // `150000` is not a number, so the worth is left out but the code stays. An empty `new_code`
  // counts as missing and falls through to the closing text.
  it.each([
    {
      name: 'a new ticket with its date',
      result: { new_code: 'TKT-2701-0042', visit_date: '2027-01-09', code: 'VCR-1' },
      expected: 'Tiket baru TKT-2701-0042 untuk tanggal 9 Januari 2027.',
    },
    { name: 'a new ticket without a date', result: { new_code: 'TKT-2701-0042' }, expected: 'Tiket baru TKT-2701-0042 untuk tanggal -.' },
    {
      name: 'a voucher with its worth',
      result: { code: 'VCR-SIAGA-7781', amount: 150000, refund_amount: 5 },
      expected: 'Kode voucher Anda: VCR-SIAGA-7781 senilai Rp 150.000. Hanya untuk nomor HP Anda dan sekali pakai.',
    },
    {
      name: 'a voucher whose amount is no number',
      result: { code: 'VCR-SIAGA-7781', amount: '150000' },
      expected: 'Kode voucher Anda: VCR-SIAGA-7781. Hanya untuk nomor HP Anda dan sekali pakai.',
    },
    {
      name: 'a refund',
      result: { refund_amount: 85000 },
      expected: 'Dana Rp 85.000 dikembalikan. Isi rekening tujuan di halaman pemesanan bila diminta.',
    },
    { name: 'nothing further', result: { new_code: '' }, expected: 'Tidak ada tindakan lanjutan yang diperlukan.' },
    { name: 'no result at all', result: null, expected: 'Tidak ada tindakan lanjutan yang diperlukan.' },
  ])('says $name', ({ result, expected }) => {
    expect(completedText(result)).toBe(expected);
  });
});
