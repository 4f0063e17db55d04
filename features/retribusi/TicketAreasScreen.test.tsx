/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup } from '@/core/testing/testUtils';

import { landing, renderScreens } from '@/ui/testScreens';

import { TicketAreasScreen } from './TicketAreasScreen';

// Jest lifts these mocks above the imports, so each factory fetches its helper with
// `requireActual` instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const loopback = serveFakeApi();

// The cards' spoken names: "Tiket", the area, and its starting price when it has one.
const AREA_CARD = /^Tiket (Pantai|Air|Desa|Kawasan) /;

/**
 * The two landings stand in for the pages the screen can lead to, so the router knows those
 * routes.
 */
function open() {
  renderScreens({ 'tiket/index': TicketAreasScreen, 'tiket/[area]': landing('Halaman beli'), '(tabs)/tickets': landing('Tab tiket') }, '/tiket');
  return setup();
}

/**
 * Each destination name doubles as its slug, and its id is built from the area's slug and its
 * position, such as `a-0`.
 */
function area(slug: string, name: string, destinations: string[] = []) {
  return { id: slug, slug, name, destinations: destinations.map((entry, index) => ({ id: `${slug}-${String(index)}`, slug: entry, name: entry })), tariffs: [] };
}

describe('TicketAreasScreen', () => {
  it('finds an area by one of its destinations typed in another case, and clears a search that finds nothing', async () => {
    const user = open();
    const search = await screen.findByPlaceholderText('Cari kawasan atau destinasi');
    // The pattern names the first word of each area, so the shortcut `Tiket saya`, also a button,
    // is not counted.
    expect(screen.getAllByRole('button', { name: AREA_CARD })).toHaveLength(5);
    await user.type(search, 'PASIR merah');
    // The query matches a destination, not the area's own name: the one card left is Pantai Batu
    // Lumut.
    expect(screen.getAllByRole('button', { name: AREA_CARD })).toHaveLength(1);
    expect(screen.getByRole('button', { name: /^Tiket Pantai Batu Lumut/ })).toBeTruthy();
    await user.clear(search);
    // The outer spaces are typed on purpose: the message must quote the trimmed word.
    await user.type(search, '  Gunung  ');
    expect(screen.getByText('Tidak ada kawasan yang cocok dengan "Gunung".')).toBeTruthy();
    // The empty state's action, after the search bar's own clear button.
    const [, emptyStateAction] = screen.getAllByRole('button', { name: 'Hapus pencarian' });
    if (emptyStateAction === undefined) {
      throw new Error('the empty state should offer to clear the search');
    }
    await user.press(emptyStateAction);
    expect(screen.getAllByRole('button', { name: AREA_CARD })).toHaveLength(5);
  });

  it('has no search bar with three areas', async () => {
    // The override has to be in place before `open()`, or the first request would get the default
    // areas. Three is one below the count at which the search bar appears.
    await loopback.control.override({
      method: 'GET',
      path: 'public/ticket-areas',
      status: 200,
      body: { data: [area('a', 'Kawasan A'), area('b', 'Kawasan B'), area('c', 'Kawasan C')] },
    });
    open();
    // Waiting for a card first matters: the loading state has no search bar either, so the next
    // check would pass too early.
    expect(await screen.findByText('Kawasan C')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Cari kawasan atau destinasi')).toBeNull();
  });

  it('says when no area is sold online', async () => {
    await loopback.control.override({ method: 'GET', path: 'public/ticket-areas', status: 200, body: { data: [] } });
    open();
    expect(await screen.findByText('Belum ada tiket yang dijual daring')).toBeTruthy();
  });
});
