/**
 * @jest-environment node
 */
// The fake server stands in for one region on one day: whatever clock it keeps, the real one or a test's fixed one,
// the lists a desk works from and the lists a citizen reads as current hold records of that time, and a date that
// does not move with the clock belongs to a record that is meant to be old.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { ORGANISER_TOKENS } from './acara/panelData';
import { COMPLAINT_DESK_TOKENS } from './aduan/panelData';
import { SAMPLE_TOKENS } from './auth/data';
import { CCTV_DESK_TOKENS } from './cctv/panelData';
import { HELPDESK_DESK_TOKENS } from './helpdesk/panelData';
import { CROWD_DESK_TOKENS } from './kepadatan/panelData';
import { STAY_DESK_TOKENS } from './nginep/panelData';
import { BEACH_DESK_TOKENS } from './pantai-aman/panelData';
import { WALLET_TOKENS } from './saldo/data';
import { movedAround, regionDay, shiftDates } from './sampleDates';
import { SIAGA_DESK_TOKENS } from './siaga/panelData';
import { SOS_DESK_TOKENS } from './sos/panelData';
import { createStore } from './state';
import { startedFakeApi } from './testFixtures';
import { TRANSPORT_DESK_TOKENS } from './transport/panelData';
import { SHOP_DESK_TOKENS } from './umkm/panelData';

const DAY_MS = 86_400_000;
// The samples of every area span a few weeks either side of the server's today: orders of last week, events of next
// month, a payout of five days ago. Sixty days takes in all of them and still catches a date a season or a year off.
const WINDOW_DAYS = 60;
const DATED = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

// Fields whose dates are kept as they were written, since the records they date are old by nature: when a place,
// a business or a person joined, and when a certificate was issued or runs out.
const OLD_KEYS = new Set(['verified_at', 'joined_at', 'member_since']);

type List = { name: string; path: string; token?: string };

// The lists the desks work from and the citizens read as current, one a desk or a kind of record.
const LISTS: List[] = [
  { name: 'shop orders desk', path: 'panel/umkm/orders?merchant_id=41&per_page=50', token: SHOP_DESK_TOKENS.owner },
  { name: 'shipments desk', path: 'panel/kirim/shipments?per_page=50', token: SHOP_DESK_TOKENS.owner },
  { name: 'merchant vouchers desk', path: 'panel/promo/merchant-vouchers?merchant_id=41', token: SHOP_DESK_TOKENS.owner },
  { name: 'organiser events desk', path: 'panel/acara/events?per_page=50', token: ORGANISER_TOKENS.organiser },
  { name: 'organiser orders desk', path: 'panel/acara/orders?per_page=50', token: ORGANISER_TOKENS.organiser },
  { name: 'guide bookings desk', path: 'panel/pemandu/bookings?per_page=50', token: SAMPLE_TOKENS.guide },
  { name: 'guide reviews desk', path: 'panel/pemandu/reviews', token: SAMPLE_TOKENS.guide },
  { name: 'stay bookings desk', path: 'panel/nginep/bookings?per_page=50', token: STAY_DESK_TOKENS.host },
  { name: 'stay reviews desk', path: 'panel/nginep/reviews', token: STAY_DESK_TOKENS.host },
  { name: 'transport bookings desk', path: 'panel/transport/bookings?per_page=50', token: TRANSPORT_DESK_TOKENS.operator },
  { name: 'transport reviews desk', path: 'panel/transport/reviews', token: TRANSPORT_DESK_TOKENS.operator },
  { name: 'wallet payouts desk', path: 'panel/saldo/payouts?owner_type=merchant&owner_id=9', token: WALLET_TOKENS.owner },
  { name: 'wallet movements desk', path: 'panel/saldo/wallets/merchant/9/mutations', token: WALLET_TOKENS.owner },
  { name: 'payment proof desk', path: 'panel/payment/payments?per_page=50', token: SAMPLE_TOKENS.officer },
  { name: 'SOS console', path: 'panel/sos/console', token: SOS_DESK_TOKENS.dispatcher },
  { name: 'siaga desk', path: 'panel/siaga/overview', token: SIAGA_DESK_TOKENS.activator },
  { name: 'beach incidents desk', path: 'panel/pantai-aman/incidents', token: BEACH_DESK_TOKENS.guard },
  { name: 'crowd counts desk', path: 'panel/kepadatan/counts', token: CROWD_DESK_TOKENS.officer },
  { name: 'CCTV desk', path: 'panel/cctv/cameras', token: CCTV_DESK_TOKENS.list },
  { name: 'complaints desk', path: 'panel/aduan/complaints', token: COMPLAINT_DESK_TOKENS.officer },
  { name: 'helpdesk inbox', path: 'panel/helpdesk/tickets', token: HELPDESK_DESK_TOKENS.officer },
  { name: 'levy scans desk', path: 'panel/retribusi/scans', token: SAMPLE_TOKENS.officer },
  { name: 'parking occupancy desk', path: 'panel/parkir/occupancy', token: SAMPLE_TOKENS.parking },
  { name: 'upcoming events', path: 'public/acara/events?time=upcoming' },
  { name: 'upcoming agenda', path: 'public/events?when=upcoming' },
  { name: 'news', path: 'public/articles' },
  { name: 'announcements', path: 'public/announcements' },
  { name: 'promotions', path: 'public/promo/campaigns' },
  { name: 'weather points', path: 'public/cuaca/points' },
  { name: "a resident's shop orders", path: 'me/orders', token: SAMPLE_TOKENS.citizen },
  { name: "a resident's event orders", path: 'me/acara/orders', token: SAMPLE_TOKENS.citizen },
  { name: "a resident's stays", path: 'me/nginep/bookings', token: SAMPLE_TOKENS.citizen },
  { name: "a resident's guide bookings", path: 'me/guide-bookings', token: SAMPLE_TOKENS.citizen },
  { name: "a resident's transport bookings", path: 'me/transport/bookings', token: SAMPLE_TOKENS.citizen },
  { name: "a resident's entry tickets", path: 'me/tickets', token: SAMPLE_TOKENS.citizen },
  { name: "a resident's complaints", path: 'me/complaints', token: SAMPLE_TOKENS.citizen },
  { name: "a resident's business applications", path: 'me/merchants', token: SAMPLE_TOKENS.citizen },
  { name: "a learner's classes", path: 'panel/akademi/learn/tickets', token: SAMPLE_TOKENS.learner },
];

// Three clocks: the real one, and fixed ones well before and well after it, so a date written as a fixed day cannot
// pass for one of the server's days by chance.
const CLOCKS = [
  { name: 'the real clock', at: null },
  { name: 'a clock fixed years back', at: '2023-02-14T03:00:00.000Z' },
  { name: 'a clock fixed years ahead', at: '2031-08-20T03:00:00.000Z' },
];

const { control, url } = startedFakeApi();

type Found = { where: string; value: string };

/** Every date text of an answer, with the path of keys it sits under. */
function datesIn(value: unknown, where = ''): Found[] {
  if (typeof value === 'string') {
    return DATED.test(value) ? [{ where, value }] : [];
  }
  if (Array.isArray(value)) {
    return value.flatMap((entry, index) => datesIn(entry, `${where}[${index}]`));
  }
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, entry]) => datesIn(entry, where === '' ? key : `${where}.${key}`));
  }
  return [];
}

const keyOf = (where: string) => where.replace(/\[\d+\]/g, '').split('.').pop() ?? '';

async function read({ path: listPath, token }: List): Promise<unknown> {
  const response = await fetch(`${url()}/api/v1/${listPath}`, { headers: token === undefined ? {} : { Authorization: `Bearer ${token}` } });
  expect(response.status).toBe(200);
  return ((await response.json()) as { data?: unknown }).data;
}

describe.each(CLOCKS)('on $name', ({ at }) => {
  beforeAll(async () => {
    if (at === null) {
      await control.reset();
    } else {
      await control.clock(at);
    }
  });

  it.each(LISTS)('$name: every date lies around the server today', async (list) => {
    const today = Date.parse(regionDay(at === null ? Date.now() : Date.parse(at)));
    const data = await read(list);
    const found = datesIn(data).filter((entry) => !OLD_KEYS.has(keyOf(entry.where)));
    const far = found.filter((entry) => Math.abs(Date.parse(entry.value) - today) > WINDOW_DAYS * DAY_MS);
    expect(far).toEqual([]);
  });
});

// More of what the region shows as current, for the times of day below.
const MORE_LISTS: List[] = [
  { name: 'running and past agenda', path: 'public/events?when=ongoing,past' },
  { name: 'public cameras', path: 'public/cctv' },
  { name: 'beaches', path: 'public/pantai-aman/beaches' },
  { name: 'siaga status', path: 'public/siaga/status' },
  { name: "a resident's helpdesk tickets", path: 'me/helpdesk/tickets', token: SAMPLE_TOKENS.citizen },
  { name: "a resident's SOS reports", path: 'me/sos/reports', token: SAMPLE_TOKENS.citizen },
  { name: "a resident's sessions", path: 'auth/sessions', token: SAMPLE_TOKENS.citizen },
];

// What stands to the server's clock by nature and so moves with it, by list and by the keys it sits under (rows by
// their id or code, "[*]" for any): reports made minutes ago, countdowns that must be running, bills that expire,
// readings taken now. Each still falls on a whole minute.
const RELATIVE: Record<string, string[]> = {
  // An order waiting for its payment or for the shop's answer counts down from when it came in.
  'shop orders desk': ['[UMK-501]', '[UMK-507]', '[UMK-601]'],
  "a resident's shop orders": ['[ORD-261225-W8N4Z]', '[ORD-261112-K7M2Q]'],
  // Bills still open were made minutes ago and run out soon.
  'payment proof desk': ['[PAY-1]', '[PAY-2]', '[PAY-3]'],
  // Live reports are minutes old, and the console says what time the server keeps, to the millisecond.
  'SOS console': ['server_time', 'reports[*]'],
  'siaga desk': ['suggestions[*].expires_at'],
  'beach incidents desk': ['[KJP-0101]'],
  'CCTV desk': ['[*].last_checked_at', '[*].last_online_at'],
  'public cameras': ['[*].last_checked_at'],
  'complaints desk': ['[*].sla_due_at'],
  'helpdesk inbox': ['[*].sla.first_response_due_at', '[*].sla.resolution_due_at'],
  // Hourly forecasts start at the hour now, and readings are so many minutes old.
  'weather points': ['[*].hourly', '[*].updated_at', '[*].current.observed_at', '[*].current.wave.updated_at'],
  "a resident's entry tickets": ['[*].hold_expires_at'],
  // A flag flies for its hours from when it was raised; warnings run on for theirs.
  beaches: ['[*].status', '[*].warnings', '[*].weather', '[*].history'],
  "a resident's sessions": ['[*].last_used_at'],
};

const ISO_MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;
const regionClockOf = (value: string) => new Date(Date.parse(value) + 8 * 3_600_000).toISOString().slice(11, 23);

/** Every moment of an answer, under a path that names list rows by their id or code, so a reordered list still matches. */
function momentsIn(value: unknown, where = ''): Found[] {
  if (typeof value === 'string') {
    return ISO_MOMENT.test(value) ? [{ where, value }] : [];
  }
  if (Array.isArray(value)) {
    return value.flatMap((entry, index) => {
      const row = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
      const key = row.code ?? row.id ?? row.slug ?? index;
      return momentsIn(entry, `${where}[${String(key)}]`);
    });
  }
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, entry]) => momentsIn(entry, where === '' ? key : `${where}.${key}`));
  }
  return [];
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A path is relative when one of its list's entries covers it: the same path or a part of it, "[*]" for any row.
function isRelative(list: string, where: string): boolean {
  return (RELATIVE[list] ?? []).some((entry) => {
    const pattern = escaped(entry).replaceAll(escaped('[*]'), '\\[[^\\]]+\\]');
    return new RegExp(`^${pattern}(\\.|\\[|$)`).test(where);
  });
}

// Two pairs of clocks an hour apart: one in the morning, and one across the region's midnight, when "today" moves on.
const HOUR_PAIRS = [
  { name: '08.00 and 09.00', first: '2026-03-11T00:00:00.000Z' },
  { name: '23.30 and 00.30', first: '2026-03-11T15:30:00.000Z' },
];

describe.each(HOUR_PAIRS)('on server clocks at $name in the region', ({ first }) => {
  const answers = new Map<string, [Found[], Found[]]>();

  beforeAll(async () => {
    const lists = [...LISTS, ...MORE_LISTS];
    const reads = async (at: string) => {
      await control.clock(at);
      return Promise.all(lists.map(async (list) => momentsIn(await read(list))));
    };
    const before = await reads(first);
    const after = await reads(new Date(Date.parse(first) + 3_600_000).toISOString());
    lists.forEach((list, index) => answers.set(list.name, [before[index] ?? [], after[index] ?? []]));
  });

  it.each([...LISTS, ...MORE_LISTS])('$name: every time falls on a whole minute and keeps its time of day', ({ name }) => {
    const [before, after] = answers.get(name) ?? [[], []];
    const later = new Map(after.map((entry) => [entry.where, entry.value]));
    const offMinute = [...before, ...after]
      .filter(({ where, value }) => !/:00\.000$/.test(regionClockOf(value)) && where !== 'server_time')
      .map(({ where, value }) => `${where}: ${value}`);
    const moved = before
      .filter(({ where }) => !isRelative(name, where))
      .filter(({ where, value }) => later.has(where) && regionClockOf(later.get(where) ?? '') !== regionClockOf(value))
      .map(({ where, value }) => `${where}: ${regionClockOf(value)} then ${regionClockOf(later.get(where) ?? '')}`);
    expect(offMinute).toEqual([]);
    expect(moved).toEqual([]);
  });
});

describe('moving the samples to the server clock', () => {
  const state = (at: string) => createStore(Date.parse(at)).state;

  it('keeps a deadline as far ahead and a date on the same region day as written', () => {
    const samples = { deadline: '2025-05-10T06:00:00.000Z', pickup: '2025-05-12', opens: '2025-05-10T09:00:00+08:00', code: 'UMK-2025-05-10' };
    const moved = movedAround('2025-05-10T02:00:00.000Z', samples, state('2026-12-29T16:30:00.000Z'));
    // 16.30 UTC is already the 30th in the region, so the written day two days on lands on the 1st.
    expect(moved).toEqual({ deadline: '2026-12-29T20:30:00.000Z', pickup: '2027-01-01', opens: '2026-12-29T23:30:00+08:00', code: 'UMK-2025-05-10' });
  });

  it('gives the samples as written to a clock fixed at their anchor', () => {
    const samples = { at: '2025-07-09T03:00:00Z', day: '2025-07-12' };
    expect(movedAround('2025-07-09T03:00:00Z', samples, state('2025-07-09T03:00:00Z'))).toEqual(samples);
    expect(shiftDates(samples, 0)).toEqual(samples);
  });
});

// Files that keep fixed dates, each for records that are old by nature.
const FIXED_DATE_FILES: Record<string, string> = {
  'destinasi/data.ts': 'when each place was added to the catalogue',
  'info/data.ts': 'when a static page was last edited',
  'nginep/data.ts': 'when each property joined the catalogue',
};

const ROOT = __dirname;
const DATE_LITERAL = /'\d{4}-\d{2}-\d{2}(T|')/;
const IMPORT = /from '(\.{1,2}\/[^']+)'/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory()) {
      return sourceFiles(full);
    }
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [full] : [];
  });
}

/** The fake server's source files, by path from its folder, with the files each imports. */
function sources(): Map<string, { text: string; imports: string[] }> {
  const files = new Map<string, { text: string; imports: string[] }>();
  for (const full of sourceFiles(ROOT)) {
    const text = readFileSync(full, 'utf8');
    const imports = [...text.matchAll(IMPORT)].map((match) => path.relative(ROOT, path.resolve(path.dirname(full), `${match[1] ?? ''}.ts`)));
    files.set(path.relative(ROOT, full), { text, imports });
  }
  return files;
}

const MOMENT_LITERAL = /'(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2}))'/g;

describe('the moments written in the fake server', () => {
  // The region's wall clock: a sample is written on a whole minute, and one that ends a day ends it at 23.59 there,
  // not at the 59th minute of another hour (00.59 is a day's end read in the wrong zone).
  it('fall on whole minutes, and a day ends at 23.59 in the region', () => {
    const odd = [...sources()].flatMap(([file, { text }]) =>
      [...text.matchAll(MOMENT_LITERAL)]
        .map((match) => match[1] ?? '')
        .filter((moment) => {
          const clock = regionClockOf(moment);
          return !clock.endsWith(':00.000') || (clock.slice(3, 5) === '59' && !clock.startsWith('23:'));
        })
        .map((moment) => `${file}: ${moment} (${regionClockOf(moment).slice(0, 5)} in the region)`),
    );
    expect(odd).toEqual([]);
  });
});

describe('the fixed dates left in the fake server', () => {
  it('sit only in samples the server moves, or in records meant to be old', () => {
    const files = sources();
    const moves = (file: string) => files.get(file)?.imports.includes('sampleDates.ts') === true;
    // A file of samples is moved when it moves them itself or a module that reads it does.
    const isMoved = (file: string) => moves(file) || [...files].some(([other, { imports }]) => imports.includes(file) && moves(other));
    const unmoved = [...files]
      .filter(([file, { text }]) => DATE_LITERAL.test(text) && FIXED_DATE_FILES[file] === undefined && !isMoved(file))
      .map(([file]) => file);
    expect(unmoved).toEqual([]);
  });
});
