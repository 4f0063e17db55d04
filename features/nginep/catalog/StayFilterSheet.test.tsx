/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { render, screen, setup } from '@/core/testing/testUtils';

import { EMPTY_STAY_FILTERS } from '@/features/nginep/labels';
import type { StayFilters } from '@/features/nginep/types';

import { StayFilterSheet, stayFilterCount, toggleFacility } from './StayFilterSheet';

// Jest lifts mock calls above the imports, so the factory loads the fixtures itself instead of
// using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

serveFakeApi();

// Each case names only the fields that differ from the empty filters.
describe('stayFilterCount', () => {
  it.each([
    { name: 'nothing chosen', filters: {}, count: 0 },
    { name: 'a sort alone', filters: { sort: 'price' }, count: 0 },
    { name: 'a search alone', filters: { search: 'sawah' }, count: 0 },
    { name: 'a type, a region and a price', filters: { type: 'villa', region: 3, regionName: 'Lereng Sendang', max_price: 500000 }, count: 3 },
    { name: 'one per facility', filters: { facilities: [1, 2, 9] }, count: 3 },
    { name: 'everything', filters: { type: 'villa', region: 3, facilities: [1, 2], max_price: 250000, sort: '-price' }, count: 5 },
  ])('counts $count for $name', ({ filters, count }) => {
    // In the last case a type, a region, two facilities and a price make 1 + 1 + 2 + 1 = 5; its
    // sort adds nothing.
    expect(stayFilterCount({ ...EMPTY_STAY_FILTERS, ...filters })).toBe(count);
  });

  it('toggles a facility off, or adds it at the end while fewer than ten are chosen', () => {
    // The id is passed as the string '2' while the list holds the number 2, which pins that ids
    // are compared as text.
    expect(toggleFacility([1, 2, 3], '2')).toEqual([1, 3]);
    expect(toggleFacility([1, 2], 9)).toEqual([1, 2, 9]);
    // The eleventh id is appended and then cut off again, so the first ten stay as they were.
    expect(toggleFacility([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 11)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

describe('StayFilterSheet', () => {
  it('starts its working copy again when the applied value changes while it is open', async () => {
    const user = setup();
    const onApply = jest.fn();
    // Sorted by rating, so neither the chip pressed next nor the later value is selected at the
    // start.
    const first: StayFilters = { ...EMPTY_STAY_FILTERS, sort: 'rating' };
    const view = render(<StayFilterSheet visible onClose={() => undefined} value={first} onApply={onApply} />);
    // Changes the draft only; the applied value stays on rating.
    await user.press(await screen.findByRole('button', { name: 'Terbaru' }));
    expect(screen.getByRole('button', { name: 'Terbaru' })).toBeSelected();

    // A new value object arrives while the sheet is still visible, which has to replace the draft
    // with its unsaved press.
    view.rerender(<StayFilterSheet visible onClose={() => undefined} value={{ ...first, sort: 'price' }} onApply={onApply} />);
    expect(await screen.findByRole('button', { name: 'Harga terendah' })).toBeSelected();
    await user.press(screen.getByRole('button', { name: 'Terapkan' }));
    // Shows that the newer value is what gets applied, not the discarded "Terbaru".
    expect(onApply).toHaveBeenCalledWith({ ...first, sort: 'price' });
  });
});
