/**
 * @jest-environment node
 */
import { linkOpener } from '@/core/platform/linkOpener';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { closeButton } from '@/ui/overlays/overlayFixtures';
import { renderScreens, requestsTo } from '@/ui/testScreens';

import { activeFilterCount, EMPTY_FILTER, GuideDirectoryScreen } from './GuideDirectoryScreen';

// The factory loads its helper with requireActual because Jest lifts mock calls above the imports.
// The web address is set here since the sign-up test expects a link built from it.
jest.mock('@/core/config', () =>
  jest.requireActual('@/core/testing/testFixtures').configOnFakeApi({ WEB_URL: () => 'https://wisata.tirtasari.example' }),
);

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One server for the file; its control both records requests and overrides answers.
 */
const fake = serveFakeApi();

/**
 * Gives the query of the latest list request, or undefined when none was made.
 */
async function lastListQuery() {
  return (await requestsTo(fake.control, 'public/guides', 'GET')).at(-1)?.query;
}

// The second row counts certified and sort, giving 2; the third sets all five fields. An untouched
// certified of false must not count.
it.each([
  [EMPTY_FILTER, 0],
  [{ ...EMPTY_FILTER, certified: true, sort: 'rating' }, 2],
  [{ language: 'id', region: 11, price: '0-150000', certified: true, sort: '-price' }, 5],
])('counts %j as %i active filters', (filter, count) => {
  expect(activeFilterCount(filter)).toBe(count);
});

describe('GuideDirectoryScreen', () => {
  // Resetting changes the sheet's own copy, so closing without applying has to leave both the list
  // and the last request as they were.
  it('keeps the applied filter after "Atur ulang" and a close, and applies a certified filter', async () => {
    renderScreens({ 'pemandu/index': GuideDirectoryScreen }, '/pemandu');
    const user = setup();
    expect(await screen.findByText('3 pemandu')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Filter pemandu' }));
    await user.press(await screen.findByRole('switch', { name: 'Tersertifikasi saja' }));
    await user.press(screen.getByRole('button', { name: 'Terapkan' }));
    expect(await screen.findByText('1 pemandu')).toBeTruthy();
    expect(await lastListQuery()).toMatchObject({ certified: '1' });

    // Matched by its beginning, because an applied filter adds its count to the button's name.
    await user.press(screen.getByRole('button', { name: /^Filter pemandu/ }));
    await user.press(await screen.findByRole('button', { name: 'Atur ulang' }));
    await user.press(closeButton());
    expect(screen.getByText('1 pemandu')).toBeTruthy();
    expect(screen.getAllByText('Tersertifikasi saja').length).toBeGreaterThan(0);
    expect(await lastListQuery()).toMatchObject({ certified: '1' });
    // Opened again, the sheet starts from the filter still applied.
    await user.press(screen.getByRole('button', { name: /^Filter pemandu/ }));
    expect(await screen.findByRole('switch', { name: 'Tersertifikasi saja', checked: true })).toBeTruthy();
  });

  it('shows the sign-up card under the last page and opens the web page', async () => {
    // Replaces the opener so no browser is needed; resolving to true stands for a successful open.
    const open = jest.spyOn(linkOpener, 'open').mockResolvedValue(true);
    renderScreens({ 'pemandu/index': GuideDirectoryScreen }, '/pemandu');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Daftarkan pemandu' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://wisata.tirtasari.example/pemandu/daftar'));
  });

  it('offers to clear a specialty that matches nobody, without counting it on the filter button', async () => {
    // Makes each guide list empty from the start. The chips still appear because the filter
    // options come from a different request.
    await fake.control.override({
      method: 'GET',
      path: 'public/guides',
      body: { data: [], meta: { current_page: 1, last_page: 1, per_page: 12, total: 0 } },
    });
    renderScreens({ 'pemandu/index': GuideDirectoryScreen }, '/pemandu');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Budaya Sasak' }));
    expect(await screen.findByText('Tidak ada pemandu yang cocok')).toBeTruthy();
    // The exact name, with no count after it, shows that a specialty is left out of the button's
    // number.
    expect(screen.getByRole('button', { name: 'Filter pemandu' })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Hapus filter' }));
    // An exact match on the whole query, so a specialty left behind after clearing would fail
    // here.
    await waitFor(async () => expect(await lastListQuery()).toEqual({ page: '1', per_page: '12' }));
  });
});
