/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { holdDate, screen, setup, waitFor } from '@/core/testing/testUtils';

import { closeButton } from '@/ui/overlays/overlayFixtures';
import { renderScreens, requestsTo } from '@/ui/testScreens';

import { TransportCatalogScreen } from './TransportCatalogScreen';

// The factory loads the fixtures through `requireActual` because Jest lifts this call above the
// imports, where their bindings cannot be used yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

/**
 * Returns the query of the latest list request without its paging fields, so expectations name
 * just the search and filters. The result is `{}` when that request had no filters and also when
 * no request has been sent.
 */
async function lastListQuery() {
  const query = (await requestsTo(fake.control, 'public/transport/services', 'GET')).at(-1)?.query ?? {};
  const { page: _page, per_page: _perPage, ...rest } = query;
  return rest;
}

const openCatalog = (url = '/transportasi') => renderScreens({ 'transportasi/index': TransportCatalogScreen }, url);

describe('TransportCatalogScreen', () => {
  // The first case shows that the Indonesian word 'antar-jemput' is translated to the API's
  // `shuttle`. In the second, 'mobil' is a vehicle type and not a kind, so the screen falls back
  // to the tab for all kinds and sends no `kind`.
  it.each([
    { url: '/transportasi?jenis=antar-jemput', tab: 'Antar-jemput', query: { kind: 'shuttle' } },
    { url: '/transportasi?jenis=mobil', tab: 'Semua', query: {} },
  ])('opens $url on the "$tab" tab', async ({ url, tab, query }) => {
    openCatalog(url);
    expect(await screen.findByRole('tab', { name: tab, selected: true })).toBeTruthy();
    await waitFor(async () => expect(await lastListQuery()).toEqual(query));
  });

  it('sends a vehicle type only for all kinds and rentals, and hides its sections for tours', async () => {
    openCatalog('/transportasi?jenis=sewa');
    const user = setup();
    expect(await screen.findByText('12 layanan')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Filter layanan' }));
    await user.press(await screen.findByRole('button', { name: 'Mobil' }));
    await user.press(screen.getByRole('button', { name: 'Terapkan' }));
    // The count drops from 12 rentals to 2, which shows that the filtered answer has arrived
    // before the query is read.
    expect(await screen.findByText('2 layanan')).toBeTruthy();
    expect(await lastListQuery()).toEqual({ kind: 'rental', vehicle_type: 'mobil' });

    await user.press(screen.getByRole('tab', { name: 'Jip & wisata' }));
    // The applied 'mobil' is left out of the request on this tab, as tours have no vehicle
    // section.
    await waitFor(async () => expect(await lastListQuery()).toEqual({ kind: 'tour' }));
    await user.press(screen.getByRole('button', { name: 'Filter layanan' }));
    expect(await screen.findByText('Kapasitas')).toBeTruthy();
    expect(screen.queryByText('Kendaraan')).toBeNull();
    // The sheet is closed without applying, so the check that follows deals with the choice made
    // on the rental tab.
    await user.press(closeButton());

    await user.press(screen.getByRole('tab', { name: 'Semua' }));
    // Back on the tab for all kinds, the vehicle type is sent again: switching tabs hid the choice
    // but did not erase it.
    await waitFor(async () => expect(await lastListQuery()).toEqual({ vehicle_type: 'mobil' }));
  });

  it('keeps the applied filter after "Atur ulang" and a close', async () => {
    openCatalog();
    const user = setup();
    await screen.findByText('16 layanan');
    await user.press(screen.getByRole('button', { name: 'Filter layanan' }));
    await user.press(await screen.findByRole('radio', { name: 'Di atas Rp 600.000' }));
    await user.press(screen.getByRole('button', { name: 'Terapkan' }));
    expect(await screen.findByText('1 layanan')).toBeTruthy();
    // Query values are strings, so the lower bound of the 'above Rp 600.000' bucket is compared as
    // '600000'.
    expect(await lastListQuery()).toEqual({ price_min: '600000' });
    // Now that a filter is applied, the button is matched by the start of its name, which leaves
    // room for extra text after the words.
    await user.press(screen.getByRole('button', { name: /^Filter layanan/ }));
    // Reset changes the sheet's working copy alone. Closing without 'Terapkan' throws that away,
    // so the list keeps its one service and its price bound.
    await user.press(await screen.findByRole('button', { name: 'Atur ulang' }));
    await user.press(closeButton());
    expect(screen.getByText('1 layanan')).toBeTruthy();
    expect(await lastListQuery()).toEqual({ price_min: '600000' });
  });

  it('says "Belum ada layanan" without an action when only a kind is chosen', async () => {
    // An empty page is forced for this path, so the result does not depend on which kinds the
    // sample data has.
    await fake.control.override({
      method: 'GET',
      path: 'public/transport/services',
      body: { data: [], meta: { current_page: 1, last_page: 1, per_page: 12, total: 0 } },
    });
    openCatalog('/transportasi?jenis=tour');
    expect(await screen.findByText('Belum ada layanan')).toBeTruthy();
    // A kind chosen by tab does not count as a filter, so there is nothing for a clear button to
    // undo.
    expect(screen.queryByRole('button', { name: 'Hapus filter' })).toBeNull();
  });

  it('clears the search and filters but keeps the tab on "Hapus filter"', async () => {
    openCatalog('/transportasi?jenis=shuttle');
    const user = setup();
    await screen.findByText('2 layanan');
    // The search text is debounced before it is sent, so the empty state comes after a delay and
    // has to be awaited.
    await user.type(screen.getByPlaceholderText('Cari layanan, kendaraan, atau rute'), 'zzz');
    expect(await screen.findByText('Tidak ada layanan yang cocok')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Hapus filter' }));
    await waitFor(async () => expect(await lastListQuery()).toEqual({ kind: 'shuttle' }));
    expect(screen.getByPlaceholderText('Cari layanan, kendaraan, atau rute').props.value).toBe('');
    expect(screen.getByRole('tab', { name: 'Antar-jemput', selected: true })).toBeTruthy();
  });

  it('filters by an availability date from today in the session zone, shown as a removable chip', async () => {
    // 03:00 UTC on 6 March is also 6 March in Indonesia's zones, 10:00 to 12:00 there. So 5 March
    // is already past and must be disabled, while 10 March can be chosen.
    holdDate('2025-03-06T03:00:00.000Z');
    try {
      openCatalog();
      const user = setup();
      await screen.findByText('16 layanan');
      await user.press(screen.getByRole('button', { name: 'Filter layanan' }));
      await user.press(await screen.findByRole('button', { name: /^Tersedia pada tanggal/ }));
      expect(await screen.findByLabelText('Rabu, 5 Maret 2025')).toBeDisabled();
      await user.press(screen.getByLabelText('Senin, 10 Maret 2025'));
      await user.press(await screen.findByRole('button', { name: 'Terapkan' }));
      expect(await screen.findByText('Tersedia 10/03/2025')).toBeTruthy();
      // The chip shows day/month/year, but the request carries the ISO form of the same date.
      expect(await lastListQuery()).toEqual({ date: '2025-03-10' });
      await user.press(screen.getByText('Tersedia 10/03/2025'));
      await waitFor(async () => expect(await lastListQuery()).toEqual({}));
      expect(screen.queryByText('Tersedia 10/03/2025')).toBeNull();
    } finally {
      // Restoring the timers in `finally` also covers a failed expectation; otherwise the held
      // date would leak into whatever runs next in this file.
      jest.useRealTimers();
    }
  });
});
