/*
 * Checks the tile arithmetic with tables of hand-picked positions, then runs the two geocoding
 * calls against a fake network. The arithmetic cases use the functions imported at the top, which
 * keep no state between calls. The geocoding cases cannot share that copy: the first
 * "geocoding_disabled" answer flips a switch inside the module for good, so a setup step loads a
 * new copy for each test and then installs the network. Each of those tests sets its answer before
 * it calls.
 */
import { apiPath, installFakeNetwork, type FakeAnswer, type FakeNetwork } from '@/ui/lists/listFixtures';

import type * as Tiles from './tiles';
import {
  fromTile,
  pointInFrame,
  roundCoordinate,
  tileAgent,
  tileGrid,
  tileUrl,
  toTile,
  touchInFrame,
} from './tiles';

// Jest hoists this call above the imports, so the tile module already loads with the test address.
// The rest of the config stays real.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  API_URL: 'https://api.test/api/v1',
}));

/**
 * The code is what flips the switch; the tile module looks at neither the status nor the message.
 */
const DISABLED: FakeAnswer = {
  status: 503,
  body: { message: 'Layanan geocoding tidak aktif.', code: 'geocoding_disabled' },
};

describe('toTile', () => {
  // Tiles of well-known places, as the OpenStreetMap tile scheme numbers them.
  it.each([
    { name: 'London at zoom 10', lat: 51.5074, lng: -0.1278, zoom: 10, x: 511, y: 340 },
    { name: 'Jakarta at zoom 12', lat: -6.1754, lng: 106.8272, zoom: 12, x: 3263, y: 2118 },
    { name: 'New York harbour at zoom 15', lat: 40.6892, lng: -74.0445, zoom: 15, x: 9644, y: 12322 },
    { name: 'Sydney at zoom 18', lat: -33.8568, lng: 151.2153, zoom: 18, x: 241183, y: 157300 },
    { name: 'the regency centre at zoom 16', lat: -8.7142, lng: 116.2718, zoom: 16, x: 53934, y: 34360 },
  ])('puts $name in its tile', ({ lat, lng, zoom, x, y }) => {
    const tile = toTile(lat, lng, zoom);
    // toTile gives fractions, and the whole part is the tile's number: London's longitude gives
    // (-0.1278 + 180) / 360 × 1024 = 511.64, so column 511.
    expect([Math.floor(tile.x), Math.floor(tile.y)]).toEqual([x, y]);
  });

  it('gives the middle of the world for 0, 0 at zoom 0', () => {
    expect(toTile(0, 0, 0)).toEqual({ x: 0.5, y: 0.5 });
  });

  it('treats latitude 90 as 85.0511, just below the top edge', () => {
    // Without the clamp, latitude 90 would land near row -89 at zoom 4, because the tangent
    // explodes at the pole.
    const top = toTile(90, 0, 4);
    expect(top).toEqual(toTile(85.0511, 0, 4));
    expect(top.y).toBeGreaterThan(0);
    expect(top.y).toBeLessThan(0.001);
  });

  it('neither clamps nor wraps the longitude', () => {
    // (540 + 180) / 360 × 2 = 4, although zoom 1 has only columns 0 and 1. Wrapping is left to
    // tileUrl and fromTile.
    expect(toTile(0, 540, 1).x).toBe(4);
  });
});

describe('fromTile', () => {
  // Zoom 4 has 16 columns. For x = -12 the sum is -270 - 180 + 540 = 90, and 90 - 180 gives -90.
  // The right edge gives 720, whose remainder 0 becomes -180, so 180 itself is not returned.
  it.each([
    { name: 'the top-left corner', x: 0, y: 0, latitude: 85.0511, longitude: -180 },
    { name: 'the middle', x: 8, y: 8, latitude: 0, longitude: 0 },
    { name: 'the right edge, wrapped to -180', x: 16, y: 8, latitude: 0, longitude: -180 },
    { name: 'one world left of the map', x: -12, y: 8, latitude: 0, longitude: -90 },
    { name: 'three worlds right of the map', x: 56, y: 8, latitude: 0, longitude: 0 },
  ])('gives $name at zoom 4', ({ x, y, latitude, longitude }) => {
    expect(fromTile(x, y, 4)).toEqual({ latitude, longitude });
  });

  it('turns a tile position back into the position it came from, to 6 decimals', () => {
    const tile = toTile(-8.714237, 116.271845, 16);
    // Exact equality holds because fromTile rounds away the tiny error left by the logarithm and
    // the trigonometry.
    expect(fromTile(tile.x, tile.y, 16)).toEqual({ latitude: -8.714237, longitude: 116.271845 });
  });
});

describe('roundCoordinate', () => {
  it.each([
    { name: 'a negative half goes up, toward zero', value: -7.1234565, rounded: -7.123456 },
    { name: 'a positive half goes up', value: 116.2718125, rounded: 116.271813 },
    { name: 'a half whose binary form lies just below it still goes up', value: 32.6372855, rounded: 32.637286 },
    { name: 'a negative half of the same kind goes up', value: -66.4916115, rounded: -66.491611 },
    { name: 'just below a half goes down', value: 1.00000049, rounded: 1 },
    { name: 'the smallest negative half gives zero', value: -0.0000005, rounded: 0 },
    { name: 'six decimals stay as they are', value: -8.714237, rounded: -8.714237 },
  ])('$name', ({ value, rounded }) => {
    // toBe tells 0 from -0, so the smallest negative half must give a plain 0: floor(-0.5 + 0.5)
    // is 0, where Math.round(-0.5) would give -0.
    expect(roundCoordinate(value)).toBe(rounded);
  });
});

describe('tileUrl', () => {
  const template = 'https://tiles.test/{z}/{x}/{y}.png';

  // Columns wrap because the world repeats sideways: ((-1 % 16) + 16) % 16 is 15. Rows do not
  // repeat, so only 0 to 15 have a tile.
  it.each([
    { name: 'wraps column -1 to 15', x: -1, y: 3, url: 'https://tiles.test/4/15/3.png' },
    { name: 'wraps column 17 to 1', x: 17, y: 3, url: 'https://tiles.test/4/1/3.png' },
    { name: 'has no tile below the bottom row', x: 3, y: 16, url: null },
    { name: 'has no tile above the top row', x: 3, y: -1, url: null },
  ])('$name at zoom 4', ({ x, y, url }) => {
    expect(tileUrl(template, x, y, 4)).toBe(url);
  });

  it('fills only the first of each placeholder and keeps a template without one', () => {
    // A string pattern makes replace stop after its first match, so the second {z} survives.
    expect(tileUrl('/t/{z}/{x}/{y}/{z}', 2, 1, 3)).toBe('/t/3/2/1/{z}');
    expect(tileUrl('/static/{z}.png', 2, 1, 3)).toBe('/static/3.png');
  });
});

describe('tileGrid', () => {
  const frame = { template: '/tiles/{z}/{x}/{y}.png', zoom: 4, width: 300, height: 200 };

  it('draws nothing before the width is known', () => {
    // The guard matters: with a width of 0 the loop would still visit column 8 once.
    expect(tileGrid({ ...frame, center: { x: 8.5, y: 8.5 }, width: 0 })).toEqual([]);
  });

  it('covers the frame around the centre, each tile placed in whole pixels', () => {
    // Half the width is 150 / 256 = 0.59 tiles, so columns run from floor(7.91) to floor(9.09),
    // that is 7 to 9. Column 7 starts at (7 - 8.5) × 256 + 150 = -234. Half the height is 0.39
    // tiles, which stays inside row 8.
    expect(tileGrid({ ...frame, center: { x: 8.5, y: 8.5 } })).toEqual([
      { key: '4/7/8', uri: '/tiles/4/7/8.png', left: -234, top: -28 },
      { key: '4/8/8', uri: '/tiles/4/8/8.png', left: 22, top: -28 },
      { key: '4/9/8', uri: '/tiles/4/9/8.png', left: 278, top: -28 },
    ]);
  });

  it('skips the rows outside the world and keeps the unwrapped column in the key', () => {
    // The frame reaches column -1 and row -1 here. The row is dropped, while the column is drawn
    // from tile 15 under its own key.
    const cells = tileGrid({ ...frame, center: { x: 0.2, y: 0.2 } });
    expect(cells.map((cell) => cell.key)).toEqual(['4/-1/0', '4/0/0']);
    expect(cells[0]?.uri).toBe('/tiles/4/15/0.png');
  });

  it('reads a touch as the position drawn under it', () => {
    const size = { center: toTile(-8.7142, 116.2718, 16), zoom: 16, width: 320, height: 200 };
    const place = { latitude: -8.716, longitude: 116.275 };
    // The place lies about 309 px from the left and 185 px from the top, so it is inside the
    // frame. pointInFrame does not round, which lets the way back meet the same 6 decimals.
    expect(touchInFrame(pointInFrame(place, size), size)).toEqual(place);
    expect(touchInFrame({ left: 160, top: 100 }, size)).toEqual({ latitude: -8.7142, longitude: 116.2718 });
  });
});

describe('tileAgent', () => {
  // Characters are filtered before trimming. The name of only other characters leaves a single
  // space, which trimming empties so that the fallback name applies; trimmed first, that space
  // would become a dash.
  it.each([
    { name: 'two words with an exclamation mark', appName: 'Jelajah Tirta!', agent: 'Jelajah-Tirta-mobile/1.0' },
    { name: 'runs of spaces around and inside', appName: '  Kota   Baru ', agent: 'Kota-Baru-mobile/1.0' },
    { name: 'dots, underscores and dashes kept', appName: 'tirta_sari.go-id', agent: 'tirta_sari.go-id-mobile/1.0' },
    { name: 'only other characters', appName: 'Ñ★ 🌊', agent: 'Vilo-mobile/1.0' },
    { name: 'an empty name', appName: '', agent: 'Vilo-mobile/1.0' },
  ])('$name', ({ appName, agent }) => {
    expect(tileAgent(appName)).toBe(agent);
  });
});

describe('geocoding calls', () => {
  let network: FakeNetwork;
  let geo: typeof Tiles;

  beforeEach(() => {
    // The switch lives for the whole process, so every test starts from a fresh copy of the module.
    jest.isolateModules(() => {
      // The callback runs synchronously, so geo is set before the network is installed. The copy
      // brings its own ApiError class, the one its instanceof check compares with.
      geo = jest.requireActual<typeof Tiles>('./tiles');
    });
    // After the load: a fresh copy of the platform modules puts the platform's own fetch back in place.
    network = installFakeNetwork();
  });

  it('searches with the trimmed query and the limit, and keeps only places with numeric coordinates', async () => {
    // Coordinates written as text are dropped, not converted. JSON has no infinity and
    // JSON.stringify writes null for it, hence the null latitude. The last place has no address,
    // and its result gets no such key.
    network.answer = () => ({
      status: 200,
      body: {
        data: [
          { label: 'Pantai Seruni', address: 'Desa Pantai Seruni', latitude: -8.748, longitude: 116.2405 },
          { label: 'Teks', latitude: '-8.7', longitude: '116.2' },
          { label: 'Tak hingga', latitude: null, longitude: 116.2 },
          { label: 'Gunung Lereng Sendang', latitude: -8.6, longitude: 116.33 },
        ],
      },
    });
    const places = await geo.searchPlaces('  pantai ', 3);
    const sent = network.requests[0];
    // If nothing was sent, the undefined value fails this check instead of throwing.
    expect(sent && apiPath(sent)).toBe('public/geocode/search');
    expect(Object.fromEntries(sent?.searchParams ?? [])).toEqual({ q: 'pantai', limit: '3' });
    expect(places).toEqual([
      { label: 'Pantai Seruni', address: 'Desa Pantai Seruni', latitude: -8.748, longitude: 116.2405 },
      { label: 'Gunung Lereng Sendang', latitude: -8.6, longitude: 116.33 },
    ]);
  });

  it('reads an answer that is not a list as no matches', async () => {
    network.answer = () => ({ status: 200, body: { data: { label: 'Pantai Seruni' } } });
    await expect(geo.searchPlaces('pantai')).resolves.toEqual([]);
    // No limit was passed, so the default of 5 goes out.
    expect(network.requests[0]?.searchParams.get('limit')).toBe('5');
  });

  // Blank and missing addresses both become null, so a caller has one empty case to handle.
  it.each([
    { name: 'an address of only spaces', body: { data: { address: '   ' } }, address: null },
    { name: 'no address', body: { data: { address: null } }, address: null },
    { name: 'an address with spaces around it', body: { data: { address: ' Jl. Merdeka 1 ' } }, address: 'Jl. Merdeka 1' },
  ])('reverse geocoding with $name', async ({ body, address }) => {
    network.answer = () => ({ status: 200, body });
    await expect(geo.reverseGeocode(-8.7142, 116.2718)).resolves.toBe(address);
    expect(Object.fromEntries(network.requests[0]?.searchParams ?? [])).toEqual({ lat: '-8.7142', lng: '116.2718' });
  });

  it('turns geocoding off after a "geocoding_disabled" search, after which reverse geocoding sends nothing', async () => {
    network.answer = () => DISABLED;
    // Matched by its code, since an ApiError imported at the top of this file would be a different
    // class from the fresh copy's.
    await expect(geo.searchPlaces('pantai')).rejects.toMatchObject({ code: 'geocoding_disabled' });
    expect(geo.geocodingDisabled()).toBe(true);
    await expect(geo.reverseGeocode(-8.7, 116.2)).resolves.toBeNull();
    // The one request is the search; reverseGeocode returned before reaching the network.
    expect(network.requests).toHaveLength(1);
  });

  it('turns geocoding off after a "geocoding_disabled" reverse answer too', async () => {
    network.answer = () => DISABLED;
    // Unlike a search, this call hides the failure, so the switch is the only trace of it.
    await expect(geo.reverseGeocode(-8.7, 116.2)).resolves.toBeNull();
    expect(geo.geocodingDisabled()).toBe(true);
  });

  it.each([
    { name: 'a server error', answer: { status: 500, body: { message: 'Gagal', code: 'server_error' } } as FakeAnswer },
    { name: 'no connection', answer: 'network' as FakeAnswer },
  ])('leaves geocoding on after $name, passing the search failure on', async ({ answer }) => {
    network.answer = () => answer;
    await expect(geo.searchPlaces('pantai')).rejects.toBeInstanceOf(Error);
    await expect(geo.reverseGeocode(-8.7, 116.2)).resolves.toBeNull();
    expect(geo.geocodingDisabled()).toBe(false);
    // Two requests show that the reverse call still went out after the failed search, and that
    // neither call was repeated.
    expect(network.requests).toHaveLength(2);
  });
});
