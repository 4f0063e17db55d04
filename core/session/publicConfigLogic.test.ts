/*
 * Checks the two steps that turn a raw configuration answer into usable values: slimming, which
 * repairs or drops bad fields, and deriving, which trims names and fills in fallbacks. The derive
 * and colour cases send their objects through `slimPublicConfig` first, so they also show which
 * bad values survive the first step and must be caught in the second. The functions keep no state,
 * so the cases can run in any order.
 */
import { DEFAULT_TIMEZONE, FALLBACK_APP_NAME, FALLBACK_TAGLINE } from '@/core/config';

import { brandColorsOf, derivePublicConfig, slimPublicConfig } from './publicConfigLogic';

/**
 * 25 rows exceed the limit of 20. Index 19 gives label `Pos 20` and phone `0370` + `19`, the last
 * row that survives the cut.
 */
const emergency = Array.from({ length: 25 }, (_, i) => ({ label: `Pos ${i + 1}`, phone: `0370${i}` }));

describe('slimPublicConfig', () => {
  it('keeps the first 20 emergency entries and passes the rest through', () => {
    const slim = slimPublicConfig({
      app_name: 'Pesona',
      emergency,
      modules: ['aduan', 'sos'],
      features: { aduan: { max_photos: 2 } },
      registration_open: false,
      extra_field: 'dropped',
    });
    expect(slim?.emergency).toHaveLength(20);
    expect(slim?.emergency[19]).toEqual({ label: 'Pos 20', phone: '037019' });
    expect(slim).toMatchObject({ app_name: 'Pesona', modules: ['aduan', 'sos'], registration_open: false });
    // The slim copy is built field by field, so an unlisted key has no way through.
    expect(slim).not.toHaveProperty('extra_field');
  });

  it('turns malformed fields into their empty forms', () => {
    const slim = slimPublicConfig({ features: 'on', modules: 'aduan', emergency: {}, region: 'Tirta Sari' });
    expect(slim).toMatchObject({ features: null, modules: [], emergency: [], region: null, tagline: null });
    // This key is assigned only when the answer carries it, so an absent setting stays
    // distinguishable from an explicit false.
    expect(slim).not.toHaveProperty('registration_open');
  });

  it('keeps only text module keys and object emergency rows, and reads shown fields as text', () => {
    const slim = slimPublicConfig({
      modules: [0, 'aduan', null, { key: 'sos' }],
      emergency: [0, null, { label: 'Polisi', phone: 110 }, 'Ambulans'],
      tagline: { id: 'x' },
      contact: { phone: 370123, email: ['a@b.id'] },
    });
    // Numbers become text (110 gives '110'), while objects and arrays in text fields give null.
    // Rows that are not objects are dropped rather than turned into blank contacts.
    expect(slim).toMatchObject({
      modules: ['aduan'],
      emergency: [{ label: 'Polisi', phone: '110' }],
      tagline: null,
      contact: { phone: '370123', email: null },
    });
  });

  it('gives nothing for an answer that is not an object', () => {
    expect(slimPublicConfig('config')).toBeNull();
    // An array is also an object to `typeof`, so it needs its own case.
    expect(slimPublicConfig([{ app_name: 'x' }])).toBeNull();
  });

  it('leaves a slim copy unchanged when slimmed again', () => {
    const slim = slimPublicConfig({ app_name: 'Pesona', emergency, colors: { primary: '#0F766E' } });
    // The JSON round trip imitates a copy that was stored and read back.
    expect(slimPublicConfig(JSON.parse(JSON.stringify(slim)))).toEqual(slim);
  });
});

type DeriveCase = {
  name: string;
  config: Record<string, unknown> | null;
  expected: Partial<ReturnType<typeof derivePublicConfig>>;
};

const deriveCases: DeriveCase[] = [
  {
    name: 'no configuration gives the build fallbacks',
    config: null,
    expected: {
      appName: FALLBACK_APP_NAME,
      tagline: FALLBACK_TAGLINE,
      regionName: '',
      modules: [],
      timezone: DEFAULT_TIMEZONE,
    },
  },
  {
    name: 'an app name of blanks gives the build name',
    config: { app_name: '   ', tagline: ' ' },
    expected: { appName: FALLBACK_APP_NAME, tagline: FALLBACK_TAGLINE },
  },
  {
    name: 'names are trimmed',
    config: { app_name: '  Pesona Tirta Sari ', tagline: ' Jelajah ', timezone: 'Asia/Makassar' },
    expected: { appName: 'Pesona Tirta Sari', tagline: 'Jelajah', timezone: 'Asia/Makassar' },
  },
  {
    name: 'a region without a name falls back to the government name',
    config: { region: { latitude: -8.7 }, government_name: ' Pemkab Tirta Sari ' },
    expected: { regionName: 'Pemkab Tirta Sari' },
  },
  {
    name: 'the region name wins over the government name',
    config: { region: { name: 'Kabupaten Tirta Sari' }, government_name: 'Pemkab' },
    expected: { regionName: 'Kabupaten Tirta Sari' },
  },
  {
    name: 'an empty time zone gives the default zone',
    config: { timezone: '' },
    expected: { timezone: DEFAULT_TIMEZONE },
  },
];

describe('derivePublicConfig', () => {
  it.each(deriveCases)('$name', ({ config, expected }) => {
    // Null skips slimming, since it stands for having no configuration at all; `toMatchObject`
    // then compares just the fields a case lists.
    expect(derivePublicConfig(config === null ? null : slimPublicConfig(config))).toMatchObject(expected);
  });
});

describe('brandColorsOf', () => {
  it('gives null for missing or non-text colours', () => {
    // Slimming passes the colours block through whole, so the 7 is still there and `brandColorsOf`
    // has to reject it.
    expect(brandColorsOf(slimPublicConfig({ colors: { primary: '#0F766E', accent: 7 } }))).toEqual({
      primary: '#0F766E',
      accent: null,
    });
    expect(brandColorsOf(null)).toEqual({ primary: null, accent: null });
  });
});
