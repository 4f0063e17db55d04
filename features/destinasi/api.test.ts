/*
 * Pins down three pure functions of `./api`: building the catalogue query, parsing a row and
 * recognising a not-found error. The cases call them directly with plain values, so no request or
 * rendering is involved.
 */
import { ApiError } from '@/core/http/errors';

import { destinationParams, EMPTY_FILTERS, isNotFound, parseDestination, type DestinationFilters } from './api';

/**
 * Completes a case from `EMPTY_FILTERS`, so each case names just the fields it is about.
 */
function filters(patch: Partial<DestinationFilters>): DestinationFilters {
  return { ...EMPTY_FILTERS, ...patch };
}

describe('destinationParams', () => {
  // The `ticketed: false` case guards the difference between null, which sends nothing, and false,
  // which is a real filter value; a truthiness test would lose it.
  it.each([
    { name: 'the empty filters send nothing', given: {}, expected: {} },
    { name: 'a distance sort without a position sends neither near nor sort', given: { sort: 'distance' as const }, expected: {} },
    {
      name: 'a distance sort with a position sends both',
      given: { sort: 'distance' as const, near: '-8.71420,116.27180' },
      expected: { near: '-8.71420,116.27180', sort: 'distance' },
    },
    { name: 'a kept position without the distance sort stays home', given: { sort: 'name' as const, near: '-8.7,116.2' }, expected: { sort: 'name' } },
    { name: 'the default sort sends no sort', given: { sort: 'default' as const }, expected: {} },
    { name: 'facilities 3 and 7 as one text', given: { facilities: [3, 7] }, expected: { facility: '3,7' } },
    { name: 'ticketed false as a no', given: { ticketed: false }, expected: { ticketed: false } },
    { name: 'a search of blanks sends no search', given: { search: '   ' }, expected: {} },
    {
      name: 'a trimmed search, a category and a region',
      given: { search: '  pantai ', category: 'pantai', region: 9901001 },
      expected: { search: 'pantai', category: 'pantai', region: '9901001' },
    },
  ])('$name', ({ given, expected }) => {
    expect(destinationParams(filters(given))).toEqual(expected);
  });
});

describe('parseDestination', () => {
  it('keeps a row with its id, slug and name and turns missing fields into nothing', () => {
    // The text '1.5' is read as the number 1.5, while 'ya' is not accepted as a flag and becomes
    // null, meaning unknown. `toMatchObject` compares only the fields listed here.
    expect(parseDestination({ id: 5, slug: 'pantai-seruni', name: 'Pantai Seruni', distance_km: '1.5', is_open_now: 'ya' }))
      .toMatchObject({ id: 5, slug: 'pantai-seruni', name: 'Pantai Seruni', distance_km: 1.5, is_open_now: null, category: null });
  });

  // Each case breaks one required field; a name of the wrong type counts as missing.
  it.each([
    { name: 'no slug', row: { id: 5, name: 'Pantai Seruni' } },
    { name: 'a name that is an object', row: { id: 5, slug: 'pantai-seruni', name: { text: 'x' } } },
    { name: 'no id', row: { slug: 'pantai-seruni', name: 'Pantai Seruni' } },
  ])('drops a row with $name', ({ row }) => {
    expect(parseDestination(row)).toBeNull();
  });
});

describe('isNotFound', () => {
  // The ordinary error carries '404' as its message to show that the class and status decide, not
  // the text.
  it.each([
    { name: 'a 404 answer', error: new ApiError(404, 'Data tidak ditemukan.'), expected: true },
    { name: 'a 403 answer', error: new ApiError(403, 'Tidak punya akses.'), expected: false },
    { name: 'an ordinary error', error: new Error('404'), expected: false },
  ])('is $expected for $name', ({ error, expected }) => {
    expect(isNotFound(error)).toBe(expected);
  });
});
