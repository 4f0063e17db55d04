/*
 * Drives the address field through place search, map taps, the phone's position and its disabled
 * form, against a fake network and a mocked `expo-location`. `Form` holds the field's value as a
 * screen would and logs what the field reports in `changes`, while `search` and `reverse` decide
 * the server's answers. Time is faked, so a test moves through the field's delays with `elapse`
 * and lets promises settle with `flush`. `beforeEach` restores the shared variables, but the
 * geocoding switch lives outside them, which is why the order of the last block matters.
 */
import { Image } from 'expo-image';
import * as Location from 'expo-location';
import { useState } from 'react';

import { LOCATION_OFF_MESSAGE } from '@/core/platform/location';
import { memorySecureStore } from '@/core/testing/testFixtures';
import { act, fireEvent, render, screen } from '@/core/testing/testUtils';

import { apiPath, deferred, installFakeNetwork, type FakeAnswer, type FakeNetwork } from '@/ui/lists/listFixtures';

import { AddressField, type AddressFieldProps, type AddressValue } from './AddressField';

/**
 * The `mock` prefix is required: Jest's Babel plugin refuses a factory that reads other outer
 * variables. The variable is changed by one test and put back by `beforeEach`.
 */
let mockTileUrl = '/tiles/{z}/{x}/{y}.png';

// The tile address is a getter so each read gives the current `mockTileUrl`. A plain property
// would be fixed when the factory ran, and a test could not change it afterwards.
jest.mock('@/core/config', () =>
  Object.defineProperty(
    { ...jest.requireActual('@/core/config'), API_URL: 'https://api.test/api/v1' },
    'MAP_TILE_URL',
    { get: () => mockTileUrl },
  ),
);
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);
jest.mock('@/ui/overlays/backPress', () => jest.requireActual('@/ui/overlays/fakeBackPress'));
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const phone = jest.mocked(Location);

// The region centre differs from the built-in fallback, so a test can tell which one the map uses.
const CONFIG = { app_name: 'Jelajah Tirta Sari', region: { name: 'Kabupaten Tirta Sari', latitude: -8.65, longitude: 116.3 } };
const EMPTY: AddressValue = { address: '', latitude: null, longitude: null };
/**
 * Seven decimals, both ending in a half, to show the rounding to six. The tests expect -8.748 and
 * 116.240501, so a half goes upward on either side of zero, as `Math.round` does.
 */
const PANTAI = { label: 'Pantai Seruni', address: 'Jl. Pantai Seruni, Desa Pantai Seruni', latitude: -8.7480005, longitude: 116.2405005 };
/**
 * Has no address of its own, so choosing it has to lead to a reverse lookup.
 */
const GUNUNG = { label: 'Gunung Lereng Sendang', latitude: -8.6, longitude: 116.33 };

/**
 * An answer may be a promise, which lets a test hold one back and release it out of order.
 */
type Route = (url: URL) => FakeAnswer | Promise<FakeAnswer>;

let network: FakeNetwork;
let search: Route;
let reverse: Route;
let changes: AddressValue[];

const places = (rows: unknown[]): FakeAnswer => ({ status: 200, body: { data: rows } });
/**
 * Null stands for a point the server knows no address for.
 */
const address = (text: string | null): FakeAnswer => ({ status: 200, body: { data: { address: text } } });

function requestsTo(kind: 'search' | 'reverse'): URL[] {
  return network.requests.filter((url) => apiPath(url) === `public/geocode/${kind}`);
}

function lastChange(): AddressValue | undefined {
  return changes[changes.length - 1];
}

/**
 * The spread comes first so the form's own `value` and `onChange` win over whatever a test passes.
 * The value is fed back on each change, since the field is controlled and would otherwise keep
 * showing the starting one.
 */
function Form({ start = EMPTY, ...props }: Partial<AddressFieldProps> & { start?: AddressValue }) {
  const [value, setValue] = useState(start);
  return (
    <AddressField
      {...props}
      value={value}
      onChange={(next) => {
        changes.push(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Fake timers do not hold back promises, but an answer passes through several of them before it
 * reaches the screen. Each round lets one more step run inside `act`; no time passes here.
 */
async function flush() {
  for (let i = 0; i < 8; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Moves the clock, then settles what the fired timers started. A request sent by a timer therefore
 * has its answer on screen when this returns, unless the test holds that answer back.
 */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * The flush lets the requests made on mounting, such as the region config, be answered before the
 * test goes on.
 */
async function show(props: Partial<AddressFieldProps> & { start?: AddressValue } = {}) {
  const view = render(<Form {...props} />);
  await flush();
  return view;
}

function mapButton() {
  return screen.getByRole('button', { name: /^Peta/ });
}

/** Measures the map at 320 × 200 and taps it `east` and `south` pixels from its centre. */
function tapMap(east = 0, south = 0) {
  // The test renderer does no layout, so the size has to be given by an event before a tap can be
  // turned into a position. The centre of 320 × 200 is (160, 100), which makes `tapMap()` hit the
  // map's centre exactly. The button is looked up again for the press because the layout event may
  // have drawn it anew.
  const map = mapButton();
  fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 200 } } });
  fireEvent.press(mapButton(), { nativeEvent: { locationX: 160 + east, locationY: 100 + south } });
}

function tileUris(): string[] {
  return screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
}

function tileZoom(): number {
  // Reads the zoom out of the first tile's path: "/tiles/16/53928/34366.png" gives 16. With no
  // tile drawn the result is NaN, which equals no expected zoom, so the test fails instead of
  // passing by chance.
  return Number(/^\/tiles\/(\d+)\//.exec(tileUris()[0] ?? '')?.[1]);
}

function typeQuery(text: string) {
  fireEvent.changeText(screen.getByLabelText('Cari lokasi di peta'), text);
}

beforeEach(() => {
  // Set before anything is rendered, so the field's timers are created on the fake clock.
  jest.useFakeTimers();
  memorySecureStore.items.clear();
  mockTileUrl = '/tiles/{z}/{x}/{y}.png';
  changes = [];
  search = () => places([]);
  reverse = () => address(null);
  network = installFakeNetwork();
  // The closures look up `search` and `reverse` when a request arrives, so a test may reassign
  // them at any point before that request, even after rendering.
  network.answer = (url) => {
    const path = apiPath(url);
    if (path === 'public/config') {
      return { status: 200, body: { data: CONFIG } };
    }
    if (path === 'public/geocode/search') {
      return search(url);
    }
    if (path === 'public/geocode/reverse') {
      return reverse(url);
    }
    return { status: 404, body: { message: 'Data tidak ditemukan.' } };
  };
  // By default location is permitted and switched on, but there is no last position, a fresh fix
  // fails and the phone's geocoder finds nothing. A test that needs a position or a phone address
  // has to supply it.
  phone.getForegroundPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true } as never);
  phone.hasServicesEnabledAsync.mockResolvedValue(true);
  phone.getLastKnownPositionAsync.mockResolvedValue(null);
  phone.getCurrentPositionAsync.mockRejectedValue(new Error('no fix'));
  phone.reverseGeocodeAsync.mockResolvedValue([]);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('place search', () => {
  it('waits 500 ms after the last keystroke and sends one search for the newest text', async () => {
    search = () => places([PANTAI]);
    await show();
    typeQuery('ab');
    // 600 ms is past the delay, so the missing request is due to the text being too short and not
    // to the wait.
    await elapse(600);
    expect(requestsTo('search')).toHaveLength(0);
    expect(screen.queryByText(/Tidak ada lokasi|Pencarian lokasi/)).toBeNull();

    typeQuery('abc');
    await elapse(300);
    // Typing again at 300 ms restarts the wait: 499 ms later nothing has been sent, and one more
    // millisecond sends the search. The trailing space is trimmed, so the query is "abcd".
    typeQuery('abcd ');
    await elapse(499);
    expect(requestsTo('search')).toHaveLength(0);
    await elapse(1);
    expect(requestsTo('search').map((url) => Object.fromEntries(url.searchParams))).toEqual([{ q: 'abcd', limit: '5' }]);
    expect(screen.getByRole('button', { name: `Pilih Pantai Seruni, ${PANTAI.address}` })).toBeTruthy();
  });

  it('ignores the answer of an older query that arrives after a newer one', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<FakeAnswer>>>();
    search = (url) => {
      const wait = deferred<FakeAnswer>();
      // Held back by query text, so the newer search can be answered first and the older one after
      // it.
      answers.set(url.searchParams.get('q') ?? '', wait);
      return wait.promise;
    };
    await show();
    typeQuery('pantai');
    await elapse(500);
    typeQuery('gunung');
    await elapse(500);
    answers.get('gunung')?.release(places([GUNUNG]));
    await flush();
    answers.get('pantai')?.release(places([PANTAI]));
    await flush();
    expect(screen.getByRole('button', { name: 'Pilih Gunung Lereng Sendang' })).toBeTruthy();
    expect(screen.queryByText('Pantai Seruni')).toBeNull();
  });

  // Both cases leave the search box in place. A plain 500 is a passing failure, unlike the
  // `geocoding_disabled` answer in the last block, which takes the box away.
  it.each([
    { name: 'no match', answer: places([]), text: 'Tidak ada lokasi yang cocok. Coba kata lain, atau ketuk peta untuk menaruh titik.' },
    {
      name: 'a failing search',
      answer: { status: 500, body: { message: 'Gagal', code: 'server_error' } } as FakeAnswer,
      text: 'Pencarian lokasi sedang tidak tersedia. Ketuk peta atau isi alamat secara manual.',
    },
  ])('says so under the box after $name', async ({ answer, text }) => {
    search = () => answer;
    await show();
    typeQuery('pantai');
    await elapse(500);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Cari lokasi di peta')).toBeTruthy();
  });

  it('fills an empty field from a chosen result with an address, centres the map on it at zoom 16', async () => {
    search = () => places([PANTAI]);
    await show();
    // This tap gets no address from the server, so the field is still empty when the result is
    // chosen. It also accounts for the single reverse request counted at the end.
    tapMap();
    await elapse(400);
    typeQuery('pantai');
    await elapse(500);
    fireEvent.press(screen.getByRole('button', { name: /^Pilih Pantai Seruni/ }));
    // Longer than the 350 ms delay of a reverse lookup, so one wrongly planned for the chosen
    // result would show up in the count below.
    await elapse(400);

    expect(lastChange()).toEqual({ address: PANTAI.address, latitude: -8.748, longitude: 116.240501 });
    expect(screen.getByText('Terisi otomatis dari titik di peta. Lengkapi atau ubah bila perlu.')).toBeTruthy();
    expect(screen.getByLabelText('Cari lokasi di peta').props.value).toBe('');
    // The column follows from the longitude: (116.240501 + 180) / 360 × 2^16 is about 53928.9, so
    // the point lies in column 53928 at zoom 16.
    expect(tileUris()).toContain('/tiles/16/53928/34366.png');
    // The result's own address is used; only the first tap asked the server for one.
    expect(requestsTo('reverse')).toHaveLength(1);
  });

  it('keeps an address the user wrote and offers the result address instead', async () => {
    search = () => places([PANTAI]);
    // Text the field starts with counts as the user's own, so the chosen result moves the point
    // but leaves the address alone.
    await show({ start: { address: 'Rumah biru dekat pantai', latitude: null, longitude: null } });
    typeQuery('pantai');
    await elapse(500);
    fireEvent.press(screen.getByRole('button', { name: /^Pilih Pantai Seruni/ }));
    await flush();
    expect(lastChange()).toEqual({ address: 'Rumah biru dekat pantai', latitude: -8.748, longitude: 116.240501 });
    expect(screen.getByRole('button', { name: `Pakai alamat dari peta: ${PANTAI.address}` })).toBeTruthy();
  });

  it('moves the point to a result without an address and asks the server for one', async () => {
    search = () => places([GUNUNG]);
    reverse = () => address('Lereng Sendang, Kabupaten Tirta Sari');
    await show();
    typeQuery('gunung');
    await elapse(500);
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Gunung Lereng Sendang' }));
    await elapse(350);
    // One request, carrying the result's coordinates, not the search text.
    expect(requestsTo('reverse').map((url) => Object.fromEntries(url.searchParams))).toEqual([{ lat: '-8.6', lng: '116.33' }]);
    expect(lastChange()).toEqual({ address: 'Lereng Sendang, Kabupaten Tirta Sari', latitude: -8.6, longitude: 116.33 });
  });
});

describe('map point', () => {
  it('sets the point at once on a tap and fills the empty address 350 ms later', async () => {
    reverse = () => address('Jl. Merdeka, Kelurahan Karang Anyar');
    await show();
    tapMap();
    // The tap hits the centre of a map that has no point yet, so the coordinates are those of the
    // region. The address is still empty because the point is reported without waiting for the
    // lookup.
    expect(lastChange()).toEqual({ address: '', latitude: -8.65, longitude: 116.3 });
    expect(screen.getByText('-8.650000, 116.300000')).toBeTruthy();
    expect(screen.getByText('Mencari alamat')).toBeTruthy();
    await elapse(349);
    expect(requestsTo('reverse')).toHaveLength(0);
    await elapse(1);
    expect(lastChange()).toEqual({ address: 'Jl. Merdeka, Kelurahan Karang Anyar', latitude: -8.65, longitude: 116.3 });
    expect(screen.getByText('Terisi otomatis dari titik di peta. Lengkapi atau ubah bila perlu.')).toBeTruthy();
    expect(screen.queryByText('Mencari alamat')).toBeNull();
  });

  it('replaces its own fill on the next tap, but only suggests once the user edited the text', async () => {
    let count = 0;
    // Numbered answers show which lookup filled the field.
    reverse = () => {
      count += 1;
      return address(`Alamat ${count}`);
    };
    await show();
    tapMap();
    await elapse(350);
    // A different spot on the map, so a new lookup follows. The text still is what the field
    // filled in itself and may be replaced.
    tapMap(256);
    await elapse(350);
    expect(lastChange()?.address).toBe('Alamat 2');

    // Once edited, the text belongs to the user: the third answer appears only as a suggestion.
    // Accepting it puts the address back among the automatic fills, which the returning hint
    // confirms.
    fireEvent.changeText(screen.getByLabelText('Alamat'), 'Alamat 2, rumah cat hijau');
    expect(screen.queryByText(/Terisi otomatis/)).toBeNull();
    tapMap(0, 128);
    await elapse(350);
    expect(lastChange()?.address).toBe('Alamat 2, rumah cat hijau');
    fireEvent.press(screen.getByRole('button', { name: 'Pakai alamat dari peta: Alamat 3' }));
    expect(lastChange()?.address).toBe('Alamat 3');
    expect(screen.getByText(/Terisi otomatis/)).toBeTruthy();
  });

  it('drops a reverse answer that a newer tap overtook', async () => {
    const answers: ReturnType<typeof deferred<FakeAnswer>>[] = [];
    reverse = () => {
      const wait = deferred<FakeAnswer>();
      answers.push(wait);
      return wait.promise;
    };
    await show();
    tapMap();
    // Lets the first lookup go out before the second tap. Tapping sooner would only restart the
    // delay, and there would be no older answer to drop.
    await elapse(350);
    tapMap(256);
    await elapse(350);
    answers[1]?.release(address('Alamat baru'));
    await flush();
    answers[0]?.release(address('Alamat lama'));
    await flush();
    expect(lastChange()?.address).toBe('Alamat baru');
    expect(screen.queryByText('Mencari alamat')).toBeNull();
  });

  // In the first case the answer equals the present text once its outer spaces are trimmed, so
  // there is nothing to suggest. In the second, the first 20 characters of the answer end just
  // after the comma behind "45".
  it.each([
    { name: 'an address equal to the text shows no suggestion', start: 'Jl. Merdeka 1', answer: '  Jl. Merdeka 1 ', address: 'Jl. Merdeka 1' },
    { name: 'a long address is cut to maxLength', start: '', answer: 'Jl. Pahlawan No. 45, Karang Anyar', address: 'Jl. Pahlawan No. 45,' },
  ])('$name', async ({ start, answer, address: expected }) => {
    reverse = () => address(answer);
    await show({ start: { address: start, latitude: null, longitude: null }, maxLength: 20 });
    tapMap();
    await elapse(350);
    expect(lastChange()?.address).toBe(expected);
    expect(screen.queryByRole('button', { name: /^Pakai alamat dari peta/ })).toBeNull();
  });

  it("asks the phone's geocoder when the server has no address for the point", async () => {
    // The server answers null by default, which hands the point to the phone. Name and street are
    // the same here, and the expected text has them once: repeated parts are dropped before
    // joining.
    phone.reverseGeocodeAsync.mockResolvedValue([
      { name: 'Pantai Seruni', street: 'Pantai Seruni', district: 'Segara Indah', subregion: 'Tirta Sari' } as never,
    ]);
    await show();
    tapMap();
    await elapse(350);
    expect(lastChange()?.address).toBe('Pantai Seruni, Segara Indah, Tirta Sari');
  });

  it('clears both coordinates with "Hapus titik" and keeps the address', async () => {
    await show({ start: { address: 'Jl. Merdeka 1', latitude: -8.7142, longitude: 116.2718 }, coordinatesRequired: true });
    fireEvent.press(screen.getByRole('button', { name: 'Hapus titik' }));
    // Both coordinates go to null together, so the value never holds half a point.
    expect(lastChange()).toEqual({ address: 'Jl. Merdeka 1', latitude: null, longitude: null });
    expect(screen.getByText('Titik belum dipilih (wajib)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Hapus titik' })).toBeNull();
  });

  it('centres on a starting point at zoom 16, else on the region at zoom 11, and zooms between 4 and 18', async () => {
    await show({ start: { address: '', latitude: -8.7142, longitude: 116.2718 } });
    fireEvent(mapButton(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 200 } } });
    expect(tileUris()).toContain('/tiles/16/53934/34360.png');
    const plus = screen.getByRole('button', { name: 'Perbesar peta' });
    fireEvent.press(plus);
    // Two steps from 16 reach the upper limit of 18, where the button turns itself off.
    fireEvent.press(plus);
    expect(tileZoom()).toBe(18);
    expect(screen.getByRole('button', { name: 'Perbesar peta' })).toBeDisabled();
    // From 18 down to 4 takes 14 presses; the last two fall on a disabled button and must change
    // nothing.
    for (let i = 0; i < 16; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Perkecil peta' }));
    }
    expect(tileZoom()).toBe(4);
    expect(screen.getByRole('button', { name: 'Perkecil peta' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Hapus titik' }));
    screen.unmount();
    // A new mount without a starting point has only the region to centre on: (116.3 + 180) / 360 ×
    // 2^11 is about 1685.6, hence column 1685 at zoom 11.
    await show();
    fireEvent(mapButton(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 200 } } });
    expect(tileUris()).toContain('/tiles/11/1685/1073.png');
  });

  it('sends the tiles with the app name as User-Agent', async () => {
    await show();
    fireEvent(mapButton(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 200 } } });
    const sources = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
    expect(sources.length).toBeGreaterThan(0);
    // The app name comes from the faked config, with its spaces turned into hyphens. Tiles drawn
    // before that config arrives could not carry it, so the flush in `show` matters.
    expect(sources[0]).toMatchObject({ headers: { 'User-Agent': 'Jelajah-Tirta-Sari-mobile/1.0' } });
  });

  it('sends nothing after the field went away', async () => {
    await show();
    tapMap();
    // The field goes away while the 350 ms delay is still running. The clock then moves well past
    // it, so a timer left behind would send its request.
    screen.unmount();
    await elapse(1000);
    expect(requestsTo('reverse')).toHaveLength(0);
  });
});

describe('location and errors', () => {
  it('shows why the position is unknown and clears it on a later tap', async () => {
    phone.hasServicesEnabledAsync.mockResolvedValue(false);
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Gunakan lokasi saya' }));
    await flush();
    expect(screen.getByText(LOCATION_OFF_MESSAGE)).toBeTruthy();
    // A point set by hand makes the location message obsolete, so it goes at once, before any
    // lookup.
    tapMap();
    expect(screen.queryByText(LOCATION_OFF_MESSAGE)).toBeNull();
  });

  it("moves the point to the phone's position at zoom 16", async () => {
    // `Date.now()` reads the fake clock, so this position is brand new. A fresh fix still fails by
    // default, so the point can only come from this last known position.
    phone.getLastKnownPositionAsync.mockResolvedValue({
      timestamp: Date.now(),
      coords: { latitude: -8.71422449, longitude: 116.27180051, accuracy: 20 },
    } as never);
    await show();
    fireEvent(mapButton(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 200 } } });
    fireEvent.press(screen.getByRole('button', { name: 'Gunakan lokasi saya' }));
    await flush();
    // Rounded to six decimals like a chosen result. The address is empty because no time has
    // passed for a lookup.
    expect(lastChange()).toEqual({ address: '', latitude: -8.714224, longitude: 116.271801 });
    expect(tileZoom()).toBe(16);
  });

  it('shows the server’s point error in place of the location error', async () => {
    phone.hasServicesEnabledAsync.mockResolvedValue(false);
    await show({ coordinateError: 'Titik harus di dalam wilayah kabupaten.' });
    // The location request fails as well, so both messages compete for the same place and the
    // server's has to win.
    fireEvent.press(screen.getByRole('button', { name: 'Gunakan lokasi saya' }));
    await flush();
    expect(screen.getByText('Titik harus di dalam wilayah kabupaten.')).toBeTruthy();
    expect(screen.queryByText(LOCATION_OFF_MESSAGE)).toBeNull();
  });

  it('when disabled: no search, no buttons, taps ignored, zoom still usable, text not editable', async () => {
    await show({ start: { address: 'Jl. Merdeka 1', latitude: -8.7142, longitude: 116.2718 }, disabled: true });
    expect(screen.queryByLabelText('Cari lokasi di peta')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Gunakan lokasi saya' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hapus titik' })).toBeNull();
    tapMap(50, 50);
    // Nothing at all was reported, neither by mounting with a point nor by the tap.
    expect(changes).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Perkecil peta' }));
    // Zooming only changes the view and not the value, so it stays available: one step down from
    // the starting 16.
    expect(tileZoom()).toBe(15);
    expect(screen.getByLabelText('Alamat').props.editable).toBe(false);
  });

  it('without a tile template leaves the map out and keeps search and location', async () => {
    // Set before rendering, so the field finds no template from its first draw on.
    mockTileUrl = '';
    await show();
    expect(screen.queryByRole('button', { name: /^Peta/ })).toBeNull();
    expect(screen.getByText('Cari lokasi atau pakai lokasi Anda. Alamat terisi otomatis dan tetap bisa diubah.')).toBeTruthy();
    expect(screen.getByLabelText('Cari lokasi di peta')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gunakan lokasi saya' })).toBeTruthy();
  });
});

// The switch stays on for the rest of the process once set, so these run last in this file.
describe('geocoding switched off by the server', () => {
  it('removes the search for good and leaves addresses to the phone', async () => {
    // The code in the body is what tells this apart from a passing failure. The search request is
    // what reveals it, so the first mount still shows the box until the answer arrives.
    search = () => ({ status: 503, body: { message: 'Geocoding tidak aktif.', code: 'geocoding_disabled' } });
    phone.reverseGeocodeAsync.mockResolvedValue([{ name: 'Dusun Lendang', district: 'Lereng Sendang' } as never]);
    await show();
    typeQuery('pantai');
    await elapse(500);
    expect(screen.queryByLabelText('Cari lokasi di peta')).toBeNull();
    // Mounting afresh shows that the switch is kept outside the component: the box is missing
    // before a new request could have told the field so.
    screen.unmount();

    await show();
    expect(screen.queryByLabelText('Cari lokasi di peta')).toBeNull();
    tapMap();
    await elapse(350);
    // The switch covers both kinds of lookup. After the usual delay the tap goes straight to the
    // phone's geocoder, whose name and district are joined into the address.
    expect(requestsTo('reverse')).toHaveLength(0);
    expect(lastChange()?.address).toBe('Dusun Lendang, Lereng Sendang');
  });
});
