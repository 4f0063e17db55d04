/*
 * Checks how parking areas are ordered by distance and filtered by status. The areas sit due north
 * of one fixed position at known distances, so the expected order and the printed distances follow
 * from the offsets alone; two more lack coordinates in full or in part.
 */
import { formatDistance } from '@/core/text/format';

import { byStatus, nearestFirst } from './rules';
import { parkingArea } from './testFixtures';

const HERE = { latitude: -8.7, longitude: 116.3 };
// One kilometre of latitude is about 1/111.19 of a degree.
const north = (km: number) => ({ latitude: HERE.latitude + km / 111.19, longitude: HERE.longitude });

const near = parkingArea({ id: 1, slug: 'dekat', ...north(0.4) });
const far = parkingArea({ id: 2, slug: 'jauh', ...north(3) });
const nowhere = parkingArea({ id: 3, slug: 'tanpa-titik' });
/**
 * A latitude without a longitude counts as no coordinates, so this area must sort with `nowhere`.
 */
const halfPlaced = parkingArea({ id: 4, slug: 'setengah', latitude: -8.7, longitude: null });

describe('nearestFirst', () => {
  it('orders 0.4 km, 3 km, then the area without coordinates, with their distance texts', () => {
    const ordered = nearestFirst([nowhere, far, near], HERE);
    expect(ordered.map((row) => row.area.slug)).toEqual(['dekat', 'jauh', 'tanpa-titik']);
    expect(ordered.map((row) => formatDistance(row.distanceKm))).toEqual(['400 m', '3 km', null]);
  });

  it('keeps the server order among areas without both coordinates and among equal distances', () => {
    const twin = parkingArea({ id: 5, slug: 'kembar', ...north(3) });
    // `far` and `twin` share a distance and differ only in index, 1 against 3. For `halfPlaced`
    // and `nowhere` the comparison is Infinity minus Infinity, which is NaN and falsy, so their
    // index decides as well.
    const ordered = nearestFirst([halfPlaced, far, nowhere, twin, near], HERE);
    expect(ordered.map((row) => row.area.slug)).toEqual(['dekat', 'jauh', 'kembar', 'setengah', 'tanpa-titik']);
  });

  it('keeps the server order without a position', () => {
    const ordered = nearestFirst([far, nowhere, near], null);
    // Even `near` and `far`, which have coordinates, get a null distance here.
    expect(ordered).toEqual([
      { area: far, distanceKm: null },
      { area: nowhere, distanceKm: null },
      { area: near, distanceKm: null },
    ]);
  });
});

describe('byStatus', () => {
  // The row with a null status appears only when the filter is null, which means no filter rather
  // than rows lacking a status.
  const rows = [
    parkingArea({ id: 1, status: 'available' }),
    parkingArea({ id: 2, status: 'full' }),
    parkingArea({ id: 3, status: null }),
  ];

  it.each([
    { name: 'no status keeps every row', status: null, ids: [1, 2, 3] },
    { name: 'a status keeps its rows', status: 'full', ids: [2] },
    { name: 'a status no row has leaves none', status: 'almost_full', ids: [] },
  ])('$name', ({ status, ids }) => {
    expect(byStatus(rows, status).map((area) => area.id)).toEqual(ids);
  });
});
