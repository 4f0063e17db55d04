/*
 * Pins down the pure helpers behind the catalogue's filters without rendering a screen. The cases
 * concentrate on edges: rounding of coordinates, the facility limit and conditions that are set to
 * false.
 */
import { EMPTY_SHEET_FILTERS, isNarrowed, nearText, sheetFilterCount, sortLabel, toggleFacility } from './filters';

// The half cases matter because toFixed alone works on the binary value, which can lie just below
// the written half. Here -8.000005 must become -8.00001, away from zero.
describe('nearText', () => {
  it.each([
    { name: 'a position with more decimals', at: { latitude: -8.7481234, longitude: 116.2404567 }, expected: '-8.74812,116.24046' },
    { name: 'a half rounded up as written', at: { latitude: -8.000005, longitude: 116.240455 }, expected: '-8.00001,116.24046' },
    { name: 'whole degrees padded to 5 decimals', at: { latitude: -8, longitude: 116 }, expected: '-8.00000,116.00000' },
  ])('writes $name', ({ at, expected }) => {
    expect(nearText(at)).toBe(expected);
  });
});

describe('toggleFacility', () => {
  // Ids 1 to 10 fill the limit exactly, so the added 11 lands in eleventh place and is cut off
  // again.
  const ten = Array.from({ length: 10 }, (_, i) => i + 1);

  it.each([
    { name: 'adds an id at the end', given: [3], id: 7, expected: [3, 7] },
    { name: 'removes a chosen id', given: [3, 7], id: 3, expected: [7] },
    { name: 'keeps only the first 10', given: ten, id: 11, expected: ten },
  ])('$name', ({ given, id, expected }) => {
    expect(toggleFacility(given, id)).toEqual(expected);
  });
});

describe('derived values', () => {
  it('counts a region, each facility and a ticket condition', () => {
    // One region, two facilities and one ticket condition make 4; false counts because null alone
    // means unset.
    expect(sheetFilterCount({ region: 9901001, regionName: null, facilities: [3, 7], ticketed: false })).toBe(4);
    expect(sheetFilterCount(EMPTY_SHEET_FILTERS)).toBe(0);
  });

  it.each([
    { name: 'nothing set', state: { search: '', category: null, sheet: EMPTY_SHEET_FILTERS }, expected: false },
    { name: 'a search', state: { search: 'pantai', category: null, sheet: EMPTY_SHEET_FILTERS }, expected: true },
    { name: 'a category', state: { search: '', category: 'pantai', sheet: EMPTY_SHEET_FILTERS }, expected: true },
  ])('is narrowed with $name: $expected', ({ state, expected }) => {
    expect(isNarrowed(state)).toBe(expected);
  });

  it('names an unknown sort "Rekomendasi"', () => {
    expect(sortLabel('distance')).toBe('Terdekat');
    // No sort option has this key, so the fallback label is returned.
    expect(sortLabel('acak')).toBe('Rekomendasi');
  });
});
