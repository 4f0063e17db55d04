/*
 * Checks the still map's layout by its numbers, without drawing it: the tests pass a frame, a tile
 * template and zones to zoneMapLayout and compare the zoom, tile places and shapes it returns. A
 * frame of 320 × 240 px leaves 272 × 192 px for the points once the margin of 48 is taken off. The
 * last group checks the text tileAgent makes of an app name.
 */
import type { BeachZone } from './api';
import { tileAgent, zoneMapLayout } from './zoneMap';

const TEMPLATE = 'https://tiles.test/{z}/{x}/{y}.png';
const CENTRE = { latitude: -8.748, longitude: 116.2405 };

function zone(id: number, coordinates: [number, number][], overrides: Partial<BeachZone> = {}): BeachZone {
  return {
    id,
    kind: 'swim',
    kind_label: 'Zona renang',
    name: `Zona ${id}`,
    description: null,
    geometry_type: 'polygon',
    coordinates,
    ...overrides,
  };
}

const SWIM = zone(1, [
  [116.2395, -8.7476],
  [116.2402, -8.7476],
  [116.2402, -8.7483],
]);

describe('zoneMapLayout', () => {
  // Each call lacks one thing only: the template, the width or a point. In the third, a zone
  // without pairs and a null centre leave nothing to fit.
  it('draws nothing without a tile template, without points or before the width is known', () => {
    const frame = { zones: [SWIM], centre: CENTRE, height: 240 };
    expect(zoneMapLayout({ ...frame, template: '', width: 320 })).toBeNull();
    expect(zoneMapLayout({ ...frame, template: TEMPLATE, width: 0 })).toBeNull();
    expect(zoneMapLayout({ template: TEMPLATE, zones: [zone(2, [])], centre: null, width: 320, height: 240 })).toBeNull();
  });

  // One point makes a box of no size, which fits at the first zoom tried.
  it('centres a beach alone at zoom 17 with the marker in the middle of the frame', () => {
    const layout = zoneMapLayout({ template: TEMPLATE, zones: [zone(2, [])], centre: CENTRE, width: 320, height: 240 });
    expect(layout?.zoom).toBe(17);
    expect(layout?.shapes).toEqual([]);
    expect(layout?.centre).toEqual({ left: 160, top: 120 });
  });

  // The first tile's left is (107857 − 107857.249) × 256 = −63.7, rounded to −64, and the next
  // lies 256 px further at 192. The top is −0.028 × 256, about −7.
  it('covers the frame with whole tiles placed from the origin', () => {
    const layout = zoneMapLayout({ template: TEMPLATE, zones: [], centre: CENTRE, width: 320, height: 240 });
    // At zoom 17 the centre lies at tile (107857.874, 68733.497); the origin is half a frame up and to the left of it,
    // at (107857.249, 68733.028), so two columns and one row cover 320 × 240 px.
    expect(layout?.tiles).toEqual([
      { key: '17/107857/68733', uri: 'https://tiles.test/17/107857/68733.png', left: -64, top: -7 },
      { key: '17/107858/68733', uri: 'https://tiles.test/17/107858/68733.png', left: 192, top: -7 },
    ]);
  });

  // Centring the box splits the margin of 48, so places lie from 24 to 296 across and from 24 to
  // 216 down.
  it('fits every zone inside the margin and writes its places with one decimal', () => {
    const layout = zoneMapLayout({ template: TEMPLATE, zones: [SWIM], centre: CENTRE, width: 320, height: 240 });
    expect(layout?.zoom).toBe(17);
    const shape = layout?.shapes[0];
    expect(shape?.isPolygon).toBe(true);
    const places = (shape?.points ?? '').split(' ').map((pair) => pair.split(',').map(Number));
    expect(places).toHaveLength(3);
    for (const [left, top] of places) {
      expect(left).toBeGreaterThanOrEqual(24);
      expect(left).toBeLessThanOrEqual(296);
      expect(top).toBeGreaterThanOrEqual(24);
      expect(top).toBeLessThanOrEqual(216);
    }
    expect(shape?.points).toMatch(/^(-?\d+\.\d,-?\d+\.\d ?)+$/);
  });

  // The single pair makes no shape, yet it still counts when the zoom and origin are worked out.
  it('leaves out a zone of one pair but keeps the others, and draws a line for any other geometry', () => {
    const rip = zone(3, [
      [116.2408, -8.7474],
      [116.2411, -8.7486],
    ], { kind: 'rip_current', geometry_type: 'line' });
    const layout = zoneMapLayout({
      template: TEMPLATE,
      zones: [zone(2, [[116.2416, -8.7481]]), rip],
      centre: null,
      width: 320,
      height: 240,
    });
    expect(layout?.shapes.map((shape) => [shape.id, shape.isPolygon])).toEqual([[3, false]]);
  });

  // The island's 0.4° of longitude takes about 146 px at zoom 9 but 291 at zoom 10, over the 272
  // free. The 46° of the second zone takes about 523 px at zoom 4, so the loop ends and zoom 3 is
  // returned without a fit check.
  it('zooms out until the zones fit, and uses zoom 3 for zones too wide even at zoom 4', () => {
    const island = zone(4, [
      [116.0, -8.6],
      [116.4, -8.9],
    ]);
    expect(zoneMapLayout({ template: TEMPLATE, zones: [island], centre: null, width: 320, height: 240 })?.zoom).toBe(9);
    const across = zone(5, [
      [95, 6],
      [141, -11],
    ]);
    expect(zoneMapLayout({ template: TEMPLATE, zones: [across], centre: null, width: 320, height: 240 })?.zoom).toBe(3);
  });

  it('skips rows outside the world and wraps columns around it', () => {
    const layout = zoneMapLayout({
      template: TEMPLATE,
      zones: [zone(6, [[-179.9, 84], [179.9, -84]])],
      centre: null,
      width: 320,
      height: 240,
    });
    expect(layout?.zoom).toBe(3);
    for (const tile of layout?.tiles ?? []) {
      // Reads the indexes from the uri, since the key holds the column as counted in the frame. At
      // zoom 3 the world is 8 × 8 tiles, so 0 to 7 is valid; a uri that does not match gives NaN
      // and fails.
      const [, , x, y] = /\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(tile.uri) ?? [];
      expect(Number(x)).toBeGreaterThanOrEqual(0);
      expect(Number(x)).toBeLessThan(8);
      expect(Number(y)).toBeGreaterThanOrEqual(0);
      expect(Number(y)).toBeLessThan(8);
    }
  });
});

describe('tileAgent', () => {
  // A run of spaces becomes one hyphen and a hyphen already there stays, so ' - ' turns into
  // '---'. With no character left, a fixed name takes the app's place.
  it.each([
    { name: 'two words with an exclamation mark', appName: 'Jelajah Tirta!', agent: 'Jelajah-Tirta-mobile/1.0' },
    { name: 'kept punctuation and runs of spaces', appName: '  Tirta  Sari_2.0 - App ', agent: 'Tirta-Sari_2.0---App-mobile/1.0' },
    { name: 'only characters outside the kept set', appName: 'Ñ✓ ☀', agent: 'Vilo-mobile/1.0' },
  ])('$name', ({ appName, agent }) => {
    expect(tileAgent(appName)).toBe(agent);
  });
});
