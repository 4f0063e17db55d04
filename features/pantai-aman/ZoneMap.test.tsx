/*
 * Renders ZoneMap with one polygon and one line and inspects the image and SVG elements it
 * produces. The map needs both a measured width and a tile template: show supplies the width by
 * firing a layout event, and mockTileUrl supplies the template. Both the template and the secure
 * store are reset before each test.
 */
import { Image } from 'expo-image';
import { Circle, Polygon, Polyline } from 'react-native-svg';

import { memorySecureStore } from '@/core/testing/testFixtures';
import { act, fireEvent, render, screen } from '@/core/testing/testUtils';

import { installFakeNetwork } from '@/ui/lists/listFixtures';

import type { BeachZone } from './api';
import { ZoneMap } from './ZoneMap';

/**
 * The "mock" prefix is required: Jest lets a lifted mock factory refer to an outer variable only
 * under such a name.
 */
let mockTileUrl = 'https://tiles.test/{z}/{x}/{y}.png';

// A getter keeps MAP_TILE_URL live, so a test can change mockTileUrl after the modules have
// loaded. A plain property would hold on to the value from when the factory ran.
jest.mock('@/core/config', () =>
  Object.defineProperty(
    { ...jest.requireActual('@/core/config'), API_URL: 'https://api.test/api/v1', FALLBACK_APP_NAME: 'Jelajah Tirta!' },
    'MAP_TILE_URL',
    { get: () => mockTileUrl },
  ),
);
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Points are [longitude, latitude], the reverse of the usual spoken order. The two geometry types
 * cover both drawing branches of ZoneMap.
 */
const ZONES: BeachZone[] = [
  {
    id: 1,
    kind: 'swim',
    kind_label: 'Zona renang',
    name: 'Teluk barat',
    description: null,
    geometry_type: 'polygon',
    coordinates: [
      [116.2395, -8.7476],
      [116.2402, -8.7476],
      [116.2402, -8.7483],
    ],
  },
  {
    id: 2,
    kind: 'rip_current',
    kind_label: 'Arus balik',
    name: 'Muara kali',
    description: null,
    geometry_type: 'line',
    coordinates: [
      [116.2408, -8.7474],
      [116.2411, -8.7486],
    ],
  },
];

const LABEL = 'Peta zona pantai: Zona renang Teluk barat, Arus balik Muara kali';

beforeEach(() => {
  mockTileUrl = 'https://tiles.test/{z}/{x}/{y}.png';
  memorySecureStore.items.clear();
  // The public configuration read answers without an app name, so the build's name is the one sent.
  installFakeNetwork();
});

/**
 * Lets pending promise work settle inside act, then reports the size, since no real layout happens
 * in a test. ZoneMap rounds the width of 320.4 to 320.
 */
async function show(centre: { latitude: number; longitude: number } | null) {
  render(<ZoneMap zones={ZONES} centre={centre} />);
  await act(async () => {
    await Promise.resolve();
  });
  fireEvent(screen.getByLabelText(LABEL), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320.4, height: 240 } } });
}

describe('ZoneMap', () => {
  it('asks for every tile with the app’s User-Agent and draws the zones and the centre over them', async () => {
    await show({ latitude: -8.748, longitude: 116.2405 });
    const sources = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
    // Without this check the loop below would pass on an empty list.
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) {
      // The 17 is the zoom level filled in for {z}. The agent is made from the build's name
      // "Jelajah Tirta!", with the space turned into a hyphen and the exclamation mark gone.
      expect(source).toEqual({
        uri: expect.stringMatching(/^https:\/\/tiles\.test\/17\/\d+\/\d+\.png$/),
        headers: { 'User-Agent': 'Jelajah-Tirta-mobile/1.0' },
      });
    }
    expect(screen.UNSAFE_queryAllByType(Polygon)).toHaveLength(1);
    const [line] = screen.UNSAFE_queryAllByType(Polyline);
    // The line is the rip current, and a rip current drawn as a line is dashed "8 6"; as a polygon
    // it would be "6 4".
    expect(line?.props.strokeDasharray).toBe('8 6');
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(1);
    expect(screen.getByText('© OpenStreetMap')).toBeTruthy();
  });

  it('shows only the credit until its width is known', async () => {
    // Renders directly and not through show, because the layout event must not fire: the width
    // stays at its initial 0.
    render(<ZoneMap zones={ZONES} centre={null} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Polygon)).toHaveLength(0);
    expect(screen.getByText('© OpenStreetMap')).toBeTruthy();
  });

  it('draws nothing but the credit without a tile template', async () => {
    // Set before the render, which is when the template is read. As show still reports a width, a
    // missing size cannot be what leaves the map blank.
    mockTileUrl = '';
    await show(null);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Polyline)).toHaveLength(0);
  });
});
