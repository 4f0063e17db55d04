/*
 * Checks the zoom arithmetic on its own, then the rendered map, then the location card with its
 * links. The tile template, secure store, link opener and fetch are replaced, so a test can change
 * the template or make a link fail. Rendering goes through `show`, and tests that need a frame
 * size follow it with `measure`, because layout events are sent by hand here. The zoom in use is
 * read back from the address of the first tile picture.
 */
import { Image } from 'expo-image';
import * as Linking from 'expo-linking';

import { memorySecureStore } from '@/core/testing/testFixtures';
import { act, fireEvent, render, screen } from '@/core/testing/testUtils';

import { installFakeNetwork } from '@/ui/lists/listFixtures';

import { fittedZoom, LocationCard, MapPreview, type MapPoint } from './MapPreview';

/**
 * The `mock` prefix is what lets the lifted jest.mock factory below refer to this variable.
 */
let mockTileUrl = '/tiles/{z}/{x}/{y}.png';

// A getter instead of a plain value, so each read gives the current template. A test can then set
// it just before rendering, and the factory itself never touches the variable before it is
// initialised.
jest.mock('@/core/config', () =>
  Object.defineProperty(
    { ...jest.requireActual('@/core/config'), API_URL: 'https://api.test/api/v1' },
    'MAP_TILE_URL',
    { get: () => mockTileUrl },
  ),
);
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openUrl = jest.mocked(Linking.openURL);

const TOWN_HALL: MapPoint = { latitude: -8.7142, longitude: 116.2718, label: 'Kantor Bupati' };
const BEACH: MapPoint = { latitude: -8.748, longitude: 116.2405, label: 'Pantai Seruni' };

// Undoes what a test leaves in shared state: the template, the stored items, fetch and the link
// mock. mockReset also drops a rejection set by an earlier test, so the resolved value has to be
// given again after it.
beforeEach(() => {
  mockTileUrl = '/tiles/{z}/{x}/{y}.png';
  memorySecureStore.items.clear();
  installFakeNetwork();
  openUrl.mockReset();
  openUrl.mockResolvedValue(true);
});

/**
 * Awaits a resolved promise inside act, so that state updates from promises that settle right
 * after mounting are applied before the test goes on.
 */
async function show(element: React.ReactElement) {
  const view = render(element);
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

/**
 * Sends the layout event to the element with this label, which is the map's overlay that measures
 * the frame. Until then the width is 0 and no pins are placed.
 */
function measure(name: RegExp | string) {
  fireEvent(screen.getByLabelText(name), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
  });
}

/**
 * Reads the zoom out of the first tile's address: "/tiles/15/…" gives 15. Without a picture or a
 * match the result is NaN, which equals no expected zoom, so the test fails instead of passing by
 * accident.
 */
function shownZoom(): number {
  const uri = (screen.UNSAFE_queryAllByType(Image)[0]?.props.source as { uri?: string } | undefined)?.uri ?? '';
  return Number(/^\/tiles\/(\d+)\//.exec(uri)?.[1]);
}

describe('fittedZoom', () => {
  it.each([
    { name: 'a single point', points: [TOWN_HALL], width: 300, zoom: 15 },
    { name: 'two points before the width is known', points: [TOWN_HALL, BEACH], width: 0, zoom: 15 },
    // 1 km spans about 424 px at zoom 16: 212 at 15 is too wide for 204, 106 at 14 fits.
    {
      name: 'two points 1 km apart east to west',
      points: [{ latitude: -8.7, longitude: 116.27 }, { latitude: -8.7, longitude: 116.279093 }],
      width: 300,
      zoom: 14,
    },
    // North to south the frame's 104 px decide: 106 px at zoom 14 is just too tall.
    {
      name: 'two points 1 km apart north to south',
      points: [{ latitude: -8.7, longitude: 116.27 }, { latitude: -8.708993, longitude: 116.27 }],
      width: 300,
      zoom: 13,
    },
    {
      name: 'points too far apart for zoom 5',
      points: [{ latitude: -6.2, longitude: 106.8 }, { latitude: -2.5, longitude: 140.7 }],
      width: 300,
      zoom: 4,
    },
  ])('$name gives zoom $zoom', ({ points, width, zoom }) => {
    // In the last case 33.9° of longitude span about 771 px at zoom 5 and still 386 px at zoom 4,
    // against 204 px of room. The 4 is therefore the floor and not a zoom that fits.
    expect(fittedZoom(points, width, 200)).toBe(zoom);
  });
});

describe('MapPreview', () => {
  it.each([
    { name: 'no tile template', template: '', points: [TOWN_HALL] },
    { name: 'no points', template: '/tiles/{z}/{x}/{y}.png', points: [] },
  ])('draws nothing with $name', async ({ template, points }) => {
    // Set before rendering, because the component reads the template while it draws.
    mockTileUrl = template;
    await show(<MapPreview points={points} />);
    expect(screen.queryByLabelText('Peta lokasi')).toBeNull();
    expect(screen.queryByText('© OpenStreetMap')).toBeNull();
  });

  it('shows a single point at zoom 15 and stops the plus button at 18', async () => {
    await show(<MapPreview points={[TOWN_HALL]} />);
    measure('Peta lokasi');
    expect(screen.getByRole('image', { name: 'Peta lokasi' })).toBeTruthy();
    expect(shownZoom()).toBe(15);
    // Three steps from the single-point zoom: 15 + 3 = 18, the end of the range, where the button
    // turns inactive.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Perbesar peta' }));
    }
    expect(shownZoom()).toBe(18);
    expect(screen.getByRole('button', { name: 'Perbesar peta' })).toBeDisabled();
    expect(screen.getByText('© OpenStreetMap')).toBeTruthy();
  });

  it('numbers several pins in list order and is a button with onPress', async () => {
    const onPress = jest.fn();
    await show(<MapPreview points={[TOWN_HALL, BEACH]} connect onPress={onPress} accessibilityLabel="Rute wisata" />);
    // The numbers looked for below exist only once the frame has a width.
    measure('Rute wisata');
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Rute wisata' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LocationCard', () => {
  it('without coordinates has no preview and no directions, and searches the map by name', async () => {
    await show(<LocationCard name="Pantai Seruni" address="Desa Pantai Seruni" />);
    expect(screen.queryByText('© OpenStreetMap')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Petunjuk arah' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Buka di Peta' }));
    // The press handler starts an async opening and does not wait for it, so pending promises are
    // let through before the call is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(openUrl).toHaveBeenCalledWith('geo:0,0?q=Pantai%20Seruni');
  });

  it('opens the place from the preview and directions from its button', async () => {
    await show(<LocationCard name="Kantor Bupati" latitude={-8.7142} longitude={116.2718} />);
    // Works without `measure`, since the overlay is drawn and can be pressed even while the frame
    // size is still 0.
    fireEvent.press(screen.getByRole('button', { name: 'Peta lokasi Kantor Bupati. Ketuk untuk membuka aplikasi peta.' }));
    fireEvent.press(screen.getByRole('button', { name: 'Petunjuk arah' }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(openUrl).toHaveBeenCalledWith('geo:-8.7142,116.2718?q=-8.7142,116.2718(Kantor%20Bupati)');
    expect(openUrl).toHaveBeenCalledWith('https://www.google.com/maps/dir/?api=1&destination=-8.7142,116.2718');
  });

  it.each([
    { name: 'the map app', button: 'Buka di Peta', message: 'Aplikasi peta tidak bisa dibuka di perangkat ini.' },
    { name: 'directions', button: 'Petunjuk arah', message: 'Petunjuk arah tidak bisa dibuka di perangkat ini.' },
  ])('says so when $name cannot be opened', async ({ button, message }) => {
    // Replaces the success set in beforeEach. The rejection has to come back from the link helpers
    // as a false result, since that is what makes the card show its message.
    openUrl.mockRejectedValue(new Error('no handler'));
    await show(<LocationCard name="Kantor Bupati" latitude={-8.7142} longitude={116.2718} />);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(await screen.findByText(message)).toBeTruthy();
  });
});
