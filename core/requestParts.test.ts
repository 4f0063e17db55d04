/*
 * Checks which query values are left out as unset.
 */
import { setValues } from './requestParts';

describe('setValues', () => {
  it('keeps the set values in their order, zero and text included, and leaves out the rest', () => {
    const query = setValues({ search: 'pantai', region_id: 0, language: null, specialty: undefined, price_min: '', sort: 'rating' });
    expect(query).toEqual({ search: 'pantai', region_id: 0, sort: 'rating' });
    // `toEqual` ignores key order and undefined properties, so the keys are compared separately.
    expect(Object.keys(query)).toEqual(['search', 'region_id', 'sort']);
  });
});
