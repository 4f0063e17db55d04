/*
 * Pins down the pure rules behind analytics with tables of inputs and exact results, without
 * rendering or network. The path cases cover what a route turns into: which parts are masked, and
 * which screens add a second event to the pageview. The other tables follow the decisions around
 * recording: server settings are normalised first, then combined with the stored answer to decide
 * whether to record or to ask, and a server reply may end recording. Visit ids are checked with
 * fixed random sources, so their edge values are repeatable.
 */
import {
  analyticsSettings,
  answerStopsRecording,
  eventsForPath,
  isRecordingActive,
  newVisitId,
  readConsent,
  shouldAskConsent,
  type AnalyticsEvent,
  type AnalyticsSettings,
  type ConsentState,
} from './analyticsLogic';

/**
 * `events` is the complete list in order: the comparison is exact, so an extra event or a swapped
 * pair fails the case.
 */
type PathCase = { name: string; route: string; events: AnalyticsEvent[] };

const pathCases: PathCase[] = [
  { name: 'the home screen', route: '/', events: [{ type: 'pageview', path: '/' }] },
  { name: 'an empty route as the home screen', route: '', events: [{ type: 'pageview', path: '/' }] },
  {
    name: 'a public list with trailing slashes',
    route: '/destinasi///',
    events: [{ type: 'pageview', path: '/destinasi' }],
  },
  {
    name: 'a ticket order code generalised',
    route: '/tiket/pesanan/TKT-8F2KQ',
    events: [{ type: 'pageview', path: '/tiket/pesanan/*' }],
  },
  { name: 'the ticket order list itself', route: '/tiket/pesanan', events: [{ type: 'pageview', path: '/tiket/pesanan' }] },
  { name: 'the complaint area itself', route: '/aduan', events: [{ type: 'pageview', path: '/aduan' }] },
  {
    name: 'a complaint below the area',
    route: '/aduan/ADU-1234/lacak',
    events: [{ type: 'pageview', path: '/aduan/*' }],
  },
  {
    name: 'a private path with its access token in the query',
    route: '/siaga/kompensasi/77?t=secret-token&phone=08123',
    events: [{ type: 'pageview', path: '/siaga/kompensasi/*' }],
  },
  {
    name: 'a prefix only as a whole segment',
    route: '/accounting-tips',
    events: [{ type: 'pageview', path: '/accounting-tips' }],
  },
  {
    name: 'a shop checkout',
    route: '/checkout/toko-kopi-sari',
    events: [
      { type: 'pageview', path: '/checkout/*' },
      { type: 'begin_checkout', path: '/checkout/*', module: 'umkm' },
    ],
  },
  { name: 'the checkout root without a merchant', route: '/checkout', events: [{ type: 'pageview', path: '/checkout' }] },
  {
    name: 'a stay checkout, private without a shop checkout event',
    route: '/penginapan/checkout/vila-1',
    events: [{ type: 'pageview', path: '/penginapan/checkout/*' }],
  },
  {
    name: 'a destination with an encoded blank, query dropped',
    route: '/destinasi/pantai%20indah?ref=promo&token=abc',
    events: [
      { type: 'pageview', path: '/destinasi/pantai%20indah' },
      { type: 'view_item', path: '/destinasi/pantai%20indah', module: 'destinasi', ref: 'pantai indah' },
    ],
  },
  {
    name: 'a malformed escape kept raw',
    route: '/produk/kopi%E0%A4%A',
    events: [
      { type: 'pageview', path: '/produk/kopi%E0%A4%A' },
      { type: 'view_item', path: '/produk/kopi%E0%A4%A', module: 'umkm', ref: 'kopi%E0%A4%A' },
    ],
  },
  {
    name: 'a lone percent sign kept raw',
    route: '/kabar/100%',
    events: [
      { type: 'pageview', path: '/kabar/100%' },
      { type: 'view_item', path: '/kabar/100%', module: 'konten', ref: '100%' },
    ],
  },
  {
    name: 'a shop page',
    route: '/usaha/42',
    events: [
      { type: 'pageview', path: '/usaha/42' },
      { type: 'view_item', path: '/usaha/42', module: 'umkm', ref: '42' },
    ],
  },
  {
    name: 'an event page',
    route: '/agenda/festival-laut',
    events: [
      { type: 'pageview', path: '/agenda/festival-laut' },
      { type: 'view_item', path: '/agenda/festival-laut', module: 'event', ref: 'festival-laut' },
    ],
  },
  {
    name: 'a course',
    route: '/akademi/pemandu-dasar',
    events: [
      { type: 'pageview', path: '/akademi/pemandu-dasar' },
      { type: 'view_item', path: '/akademi/pemandu-dasar', module: 'akademi', ref: 'pemandu-dasar' },
    ],
  },
  { name: 'the academy quiz, private', route: '/akademi/kuis', events: [{ type: 'pageview', path: '/akademi/kuis' }] },
  {
    name: 'an excluded segment in an item area',
    route: '/destinasi/tiket',
    events: [{ type: 'pageview', path: '/destinasi/tiket' }],
  },
  {
    name: 'a deeper path in an item area',
    route: '/destinasi/pantai/ulasan',
    events: [{ type: 'pageview', path: '/destinasi/pantai/ulasan' }],
  },
  {
    name: 'an area ticket purchase',
    route: '/tiket/pantai-segara',
    events: [
      { type: 'pageview', path: '/tiket/pantai-segara' },
      { type: 'begin_checkout', path: '/tiket/pantai-segara', module: 'retribusi' },
    ],
  },
  {
    name: 'a deeper ticket path without a purchase event',
    route: '/tiket/pantai-segara/info',
    events: [{ type: 'pageview', path: '/tiket/pantai-segara/info' }],
  },
];

describe('eventsForPath', () => {
  it.each(pathCases)('$name', ({ route, events }) => {
    expect(eventsForPath(route)).toEqual(events);
  });

  it('cuts a long item reference to 120 characters without splitting an emoji', () => {
    // The emoji takes two UTF-16 units, so 119 letters plus the emoji are 120 characters but 121
    // units. Cutting by units at 120 would leave half a surrogate pair; counting by code points
    // keeps the emoji and drops the ten letters after it.
    const slug = `${'a'.repeat(119)}🌊${'b'.repeat(10)}`;
    // The pageview comes first, so the destructuring skips it and takes the item event.
    const [, item] = eventsForPath(`/destinasi/${encodeURIComponent(slug)}`);
    expect(item).toMatchObject({ type: 'view_item', ref: `${'a'.repeat(119)}🌊` });
  });

  it('never lets a query string into any event', () => {
    // Covers a plain page, an item page, both kinds of checkout, and a route that is nothing but a
    // query. The whole event is serialised so that a leak in any field shows up.
    const routes = ['/?phone=0812', '/destinasi/a?t=x', '/tiket/b?token=y', '/checkout/c?q=1', '?only=query'];
    for (const route of routes) {
      expect(JSON.stringify(eventsForPath(route))).not.toContain('?');
    }
  });
});

/**
 * `features` is `unknown` because it stands for server data of any shape; the cases include null
 * and a size sent as text.
 */
type SettingsCase = {
  name: string;
  features: unknown;
  isModuleOn: boolean;
  settings: AnalyticsSettings | null;
};

/**
 * The batch size has a default of 25 and a cap of 50. Missing, zero or text sizes fall back to 25,
 * 500 is cut to 50, and 0.5 is raised to 1 so that a batch is never empty by configuration. Modes
 * match by exact case, so `OFF` is unknown and counts as anonymous, unlike `off`. With the module
 * off the result is null whatever the features say.
 */
const settingsCases: SettingsCase[] = [
  {
    name: 'nothing with the module off',
    features: { analitik: { tracking: 'anonymous' } },
    isModuleOn: false,
    settings: null,
  },
  { name: 'defaults without an area', features: null, isModuleOn: true, settings: { mode: 'anonymous', batchSize: 25 } },
  {
    name: 'consent mode and a batch size',
    features: { analitik: { tracking: 'consent', max_events: 10 } },
    isModuleOn: true,
    settings: { mode: 'consent', batchSize: 10 },
  },
  {
    name: 'an unknown mode as anonymous and a large size capped',
    features: { analitik: { tracking: 'OFF', max_events: 500 } },
    isModuleOn: true,
    settings: { mode: 'anonymous', batchSize: 50 },
  },
  {
    name: 'off, with zero as the default size',
    features: { analitik: { tracking: 'off', max_events: 0 } },
    isModuleOn: true,
    settings: { mode: 'off', batchSize: 25 },
  },
  {
    name: 'a size given as text as the default',
    features: { analitik: { max_events: '10' } },
    isModuleOn: true,
    settings: { mode: 'anonymous', batchSize: 25 },
  },
  {
    name: 'a fraction below one as one event',
    features: { analitik: { max_events: 0.5 } },
    isModuleOn: true,
    settings: { mode: 'anonymous', batchSize: 1 },
  },
];

describe('analyticsSettings', () => {
  it.each(settingsCases)('$name', ({ features, isModuleOn, settings }) => {
    expect(analyticsSettings(features, isModuleOn)).toEqual(settings);
  });
});

/**
 * A null `mode` stands for having no settings at all, which is different from the mode `off`.
 */
type ConsentCase = {
  name: string;
  mode: AnalyticsSettings['mode'] | null;
  consent: ConsentState;
  isActive: boolean;
  isAsked: boolean;
};

/**
 * Two separate questions are answered for each pair of mode and consent, and no row has both true:
 * while the user is being asked, nothing is recorded. `unread` differs from `unanswered` so that
 * the question does not flash up before storage has replied.
 */
const consentCases: ConsentCase[] = [
  { name: 'anonymous records once the answer is read', mode: 'anonymous', consent: 'unanswered', isActive: true, isAsked: false },
  { name: 'anonymous ignores a stored no', mode: 'anonymous', consent: 'no', isActive: true, isAsked: false },
  { name: 'nothing before the stored answer is read', mode: 'consent', consent: 'unread', isActive: false, isAsked: false },
  { name: 'consent mode asks when unanswered', mode: 'consent', consent: 'unanswered', isActive: false, isAsked: true },
  { name: 'consent mode records after yes', mode: 'consent', consent: 'yes', isActive: true, isAsked: false },
  { name: 'consent mode stays silent after no', mode: 'consent', consent: 'no', isActive: false, isAsked: false },
  { name: 'off never records', mode: 'off', consent: 'yes', isActive: false, isAsked: false },
  { name: 'no settings never records', mode: null, consent: 'yes', isActive: false, isAsked: false },
];

describe('consent rules', () => {
  it.each(consentCases)('$name', ({ mode, consent, isActive, isAsked }) => {
    // The batch size plays no part in these expectations; it is there to complete the settings
    // object.
    const settings = mode ? { mode, batchSize: 25 } : null;
    expect(isRecordingActive(settings, consent)).toBe(isActive);
    expect(shouldAskConsent(settings, consent)).toBe(isAsked);
  });

  // Only the exact stored words count as answers. Anything else, including a different case or an
  // empty string, leads back to the question instead of being taken as consent.
  it.each([
    ['yes', 'yes'],
    ['no', 'no'],
    ['YES', 'unanswered'],
    ['', 'unanswered'],
    [null, 'unanswered'],
  ] as const)('reads the stored %p as %p', (stored, state) => {
    expect(readConsent(stored)).toBe(state);
  });
});

describe('visit ids and answers', () => {
  it('draws "m" and 23 characters from the alphabet, the highest random draw included', () => {
    expect(newVisitId()).toMatch(/^m[a-z0-9]{23}$/);
    // A constant source makes the id predictable: 0 picks the first character each time, and a
    // draw just below 1 must still land on the last one instead of running past the end of the
    // alphabet. The leading `m` is fixed, giving 24 characters in total.
    expect(newVisitId(() => 0)).toBe(`m${'a'.repeat(23)}`);
    expect(newVisitId(() => 0.9999999999)).toBe(`m${'9'.repeat(23)}`);
  });

  // The reason counts only inside `data`, so the same word at the top level does not stop
  // recording. A normal acceptance or a null answer leaves it running too.
  it.each([
    [{ data: { reason: 'disabled' } }, true],
    [{ data: { reason: 'no_consent' } }, true],
    [{ data: { accepted: 3 } }, false],
    [{ reason: 'disabled' }, false],
    [null, false],
  ])('stops recording for the answer %j: %p', (answer, stops) => {
    expect(answerStopsRecording(answer)).toBe(stops);
  });
});
