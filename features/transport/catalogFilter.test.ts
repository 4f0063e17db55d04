/*
 * Follows the catalogue's filter from the route's parameter to the query: kindFromParam picks the
 * kind, effectiveFilter joins it with the search and the applied choices, and serviceParams and
 * activeFilterCount both read that one result, which keeps the query and the count in step.
 */
import { serviceParams } from './api';
import { activeFilterCount, dateChipLabel, effectiveFilter, EMPTY_FILTER, kindFromParam } from './catalogFilter';

describe('kindFromParam', () => {
  // 'constructor' is a name that plain objects inherit, so a bare lookup would find something; it
  // must count as unknown, like 'mobil'.
  it.each([
    { jenis: 'sewa', kind: 'rental' },
    { jenis: 'rental', kind: 'rental' },
    { jenis: 'jip-wisata', kind: 'tour' },
    { jenis: 'antar-jemput', kind: 'shuttle' },
    { jenis: 'shuttle', kind: 'shuttle' },
    { jenis: 'mobil', kind: '' },
    { jenis: 'constructor', kind: '' },
    { jenis: null, kind: '' },
  ])('opens "$jenis" on "$kind"', ({ jenis, kind }) => {
    expect(kindFromParam(jenis)).toBe(kind);
  });
});

describe('the effective filter', () => {
  // The same choices serve every row, so the kind alone decides: a tour keeps just the capacity,
  // hence a count of 1.
  const applied = { ...EMPTY_FILTER, vehicleType: 'mobil', driverMode: 'self_drive', capacity: '4' };

  it.each([
    {
      name: 'a tour leaves the vehicle filters out of the query and the count',
      kind: 'tour',
      query: { kind: 'tour', capacity: '4' },
      count: 1,
    },
    {
      name: 'a rental sends them again',
      kind: 'rental',
      query: { kind: 'rental', vehicle_type: 'mobil', driver_mode: 'self_drive', capacity: '4' },
      count: 3,
    },
    {
      name: 'all kinds send them too',
      kind: '',
      query: { vehicle_type: 'mobil', driver_mode: 'self_drive', capacity: '4' },
      count: 3,
    },
  ])('$name', ({ kind, query, count }) => {
    const filter = effectiveFilter(kind, '', applied);
    expect(serviceParams(filter)).toEqual(query);
    expect(activeFilterCount(filter)).toBe(count);
  });

  // The count of 1 is the date; only the chip rewrites it, day first.
  it('counts neither the kind nor the search, and sends the date as it stands', () => {
    const filter = effectiveFilter('shuttle', 'kuta', { ...EMPTY_FILTER, date: '2025-03-05' });
    expect(activeFilterCount(filter)).toBe(1);
    expect(serviceParams(filter)).toEqual({ kind: 'shuttle', search: 'kuta', date: '2025-03-05' });
    expect(dateChipLabel('2025-03-05')).toBe('Tersedia 05/03/2025');
  });
});
