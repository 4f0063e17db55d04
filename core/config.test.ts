/*
 * Tests deriveConfig with plain settings objects, and then the constants the module exports. The
 * first groups need no mocks, since the result depends only on the argument; their tables cover
 * address trimming, the player origin, the map template and the fallbacks. The constants are
 * computed while the module loads, so the last group sets the environment and the expo-constants
 * mock before it requires the module, and undoes both afterwards.
 */
import { type BuildConfig, type BuildSettings, deriveConfig } from './config';

describe('deriveConfig addresses', () => {
  const cases: { name: string; settings: BuildSettings; apiUrl: string; webUrl: string; adminUrl: string }[] = [
    {
      name: 'trims white space and every trailing slash',
      settings: {
        apiUrl: '  https://api.example.id/api/v1///  ',
        webUrl: '\thttps://example.id/\n',
        adminUrl: ' https://admin.example.id// ',
      },
      apiUrl: 'https://api.example.id/api/v1',
      webUrl: 'https://example.id',
      adminUrl: 'https://admin.example.id',
    },
    {
      name: 'keeps an address without trailing slash unchanged',
      settings: { apiUrl: 'https://api.example.id/api/v1', webUrl: 'https://example.id/kota', adminUrl: 'x' },
      apiUrl: 'https://api.example.id/api/v1',
      webUrl: 'https://example.id/kota',
      adminUrl: 'x',
    },
    {
      name: 'gives empty texts for missing, blank or non-text settings',
      settings: { apiUrl: undefined, webUrl: '   ', adminUrl: 42 },
      apiUrl: '',
      webUrl: '',
      adminUrl: '',
    },
    {
      name: 'gives an empty text for slashes only',
      settings: { apiUrl: ' /// ', webUrl: '/', adminUrl: null },
      apiUrl: '',
      webUrl: '',
      adminUrl: '',
    },
  ];

  // Nothing checks that an address is well formed, which is why a row can use "x" and get it back
  // unchanged.
  it.each(cases)('$name', ({ settings, apiUrl, webUrl, adminUrl }) => {
    const config = deriveConfig(settings);
    expect(config.API_URL).toBe(apiUrl);
    expect(config.WEB_URL).toBe(webUrl);
    expect(config.ADMIN_URL).toBe(adminUrl);
  });
});

describe('deriveConfig PLAYER_ORIGIN', () => {
  const cases: { name: string; settings: BuildSettings; origin: string }[] = [
    {
      name: 'takes scheme, lower-case host and port without the path',
      settings: { webUrl: 'HTTPS://Kota.Example.ID:8443/berita/terbaru?x=1', androidPackage: 'id.vilo.app' },
      origin: 'https://kota.example.id:8443',
    },
    {
      name: 'stops at a query or a fragment',
      settings: { webUrl: 'http://Example.id?from=app' },
      origin: 'http://example.id',
    },
    { name: 'stops at a fragment', settings: { webUrl: 'https://example.id#top' }, origin: 'https://example.id' },
    {
      name: 'falls back to the lower-case package name for an empty web site',
      settings: { webUrl: '', androidPackage: 'ID.Vilo.App', slug: 'vilo' },
      origin: 'https://id.vilo.app',
    },
    {
      name: 'falls back for an address of another scheme',
      settings: { webUrl: 'ftp://example.id', androidPackage: 'id.vilo.app' },
      origin: 'https://id.vilo.app',
    },
    {
      name: 'falls back for an address without a host',
      settings: { webUrl: 'https:///berita', androidPackage: 'id.vilo.app' },
      origin: 'https://id.vilo.app',
    },
    {
      name: 'falls back to the lower-case slug without a package',
      settings: { androidPackage: '  ', slug: 'Vilo-Kota' },
      origin: 'https://vilo-kota',
    },
    { name: 'falls back to "app" without package and slug', settings: {}, origin: 'https://app' },
  ];

  // Without a match the first non-blank of package name, slug and "app" becomes the host. The
  // package "  " trims to an empty text, so the slug "Vilo-Kota" is taken and lower-cased.
  it.each(cases)('$name', ({ settings, origin }) => {
    expect(deriveConfig(settings).PLAYER_ORIGIN).toBe(origin);
  });
});

describe('deriveConfig MAP_TILE_URL', () => {
  // The template is only trimmed, not treated as an address, so its last slash survives. The
  // values are typed unknown because a build setting may be an object, which must give an empty
  // text instead of throwing.
  const cases: { name: string; mapTileUrl: unknown; expected: string }[] = [
    {
      name: 'trims the template but keeps its trailing slash',
      mapTileUrl: '  https://tile.example.id/{z}/{x}/{y}.png/ ',
      expected: 'https://tile.example.id/{z}/{x}/{y}.png/',
    },
    { name: 'counts only spaces as empty', mapTileUrl: '    ', expected: '' },
    { name: 'counts a missing setting as empty', mapTileUrl: undefined, expected: '' },
    { name: 'counts a non-text setting as empty', mapTileUrl: { url: 'x' }, expected: '' },
  ];

  it.each(cases)('$name', ({ mapTileUrl, expected }) => {
    expect(deriveConfig({ mapTileUrl }).MAP_TILE_URL).toBe(expected);
  });
});

describe('deriveConfig fallbacks', () => {
  // A blank name trims to an empty text, which the || in deriveConfig replaces; with ?? the empty
  // text would stay.
  it.each([
    { name: 'uses the build name trimmed', appName: '  Vilo Kota ', expected: 'Vilo Kota' },
    { name: 'uses Vilo for a blank name', appName: '   ', expected: 'Vilo' },
    { name: 'uses Vilo for a missing name', appName: undefined, expected: 'Vilo' },
  ])('$name', ({ appName, expected }) => {
    expect(deriveConfig({ appName }).FALLBACK_APP_NAME).toBe(expected);
  });

  it('gives a one-line tagline and the Jakarta time zone', () => {
    const config = deriveConfig({});
    // Only the form of the tagline is fixed, not blank and without a line break, so its wording
    // can change without touching this test.
    expect(config.FALLBACK_TAGLINE.trim()).not.toBe('');
    expect(config.FALLBACK_TAGLINE).not.toMatch(/\n/);
    expect(config.DEFAULT_TIMEZONE).toBe('Asia/Jakarta');
  });

  it.each([
    { name: 'names the build\'s regional bank trimmed', regionalBank: ' Bank Jateng ', expected: 'Bank Jateng' },
    { name: 'lists a neutral regional bank when the build names none', regionalBank: '', expected: 'Bank Pembangunan Daerah' },
  ])('$name', ({ regionalBank, expected }) => {
    expect(deriveConfig({ regionalBank }).REGIONAL_BANK_NAME).toBe(expected);
  });
});

describe('config constants', () => {
  // This has to be a copy: the tests change process.env in place, and a mere reference would
  // change with it.
  const savedEnv = { ...process.env };

  // The module computes its constants once on load, so each case loads a fresh copy.
  beforeEach(() => {
    jest.resetModules();
  });

  afterEach(() => {
    // Assigning another copy brings back deleted variables and keeps savedEnv itself out of reach
    // of the next test's changes.
    process.env = { ...savedEnv };
    // Resetting the module registry does not remove a mock registered with doMock, so it is taken
    // off here.
    jest.dontMock('expo-constants');
  });

  it('are built from the EXPO_PUBLIC_ variables and the Expo app config', () => {
    process.env.EXPO_PUBLIC_API_URL = ' https://api.example.id/api/v1/ ';
    process.env.EXPO_PUBLIC_WEB_URL = 'https://Example.ID/';
    process.env.EXPO_PUBLIC_ADMIN_URL = 'https://admin.example.id/';
    // Unlike jest.mock, doMock is not hoisted, so it takes effect here and each test can supply
    // its own app config. The __esModule flag makes the default import resolve to the default
    // property instead of the whole object.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: {
        expoConfig: {
          name: 'Vilo Kota',
          slug: 'vilo',
          android: { package: 'id.vilo.app' },
          extra: { mapTileUrl: ' https://tile.example.id/{z}/{x}/{y}.png ' },
        },
      },
    }));
    // Only config itself is the real module; its import of expo-constants still gets the mock.
    // BuildConfig can type the module because the exported constants have the same names as its
    // fields.
    const config = jest.requireActual<BuildConfig>('./config');
    // The web address keeps its capitals while the origin made from it is lower-cased, so the two
    // must not be compared as texts.
    expect({
      API_URL: config.API_URL,
      WEB_URL: config.WEB_URL,
      PLAYER_ORIGIN: config.PLAYER_ORIGIN,
      ADMIN_URL: config.ADMIN_URL,
      MAP_TILE_URL: config.MAP_TILE_URL,
      FALLBACK_APP_NAME: config.FALLBACK_APP_NAME,
    }).toEqual({
      API_URL: 'https://api.example.id/api/v1',
      WEB_URL: 'https://Example.ID',
      PLAYER_ORIGIN: 'https://example.id',
      ADMIN_URL: 'https://admin.example.id',
      MAP_TILE_URL: 'https://tile.example.id/{z}/{x}/{y}.png',
      FALLBACK_APP_NAME: 'Vilo Kota',
    });
  });

  it('fall back to the package name when the web site is not set', () => {
    // The variable may be set where the tests run, so it is removed. The mock below has no extra
    // either, which leaves the map template empty.
    delete process.env.EXPO_PUBLIC_WEB_URL;
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { name: 'Vilo', slug: 'vilo', android: { package: 'id.vilo.app' } } },
    }));
    const config = jest.requireActual<BuildConfig>('./config');
    expect(config.WEB_URL).toBe('');
    expect(config.PLAYER_ORIGIN).toBe('https://id.vilo.app');
    expect(config.MAP_TILE_URL).toBe('');
  });
});
