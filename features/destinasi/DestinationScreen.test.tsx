/**
 * @jest-environment node
 */
import * as Linking from 'expo-linking';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { landing, renderScreens, requestsTo } from '@/ui/testScreens';

import { DestinationScreen } from './DestinationScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// Only openURL is replaced, so other code that uses expo-linking keeps working while the tests can
// see which address would be opened.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn(async () => true) }));

const loopback = serveFakeApi();

/**
 * Goes through the route, so the slug reaches the screen as a path parameter. Set any override
 * before calling this, because the screen starts reading as soon as it is mounted.
 */
function openDestination(slug: string) {
  renderScreens({ 'destinasi/[slug]': DestinationScreen, '(tabs)/explore': landing('Tab jelajah') }, `/destinasi/${slug}`);
  return setup();
}

/**
 * Exactly one day is closed, so "Tutup" matches a single row; getByText throws on a second match.
 */
const HOURS = {
  mon: { open: '08:00', close: '17:00' },
  tue: { open: '08:00', close: '17:00' },
  wed: { closed: true },
  thu: { open: '08:00', close: '17:00' },
  fri: { open: '08:00', close: '17:00' },
  sat: { open: '07:00', close: '18:00' },
  sun: { open: '07:00', close: '18:00' },
};

beforeEach(() => {
  // The mock lives as long as the file and gathers calls, so without clearing it the address
  // opened in one test would fail the next one's check that nothing was opened.
  jest.mocked(Linking.openURL).mockClear();
});

describe('DestinationScreen', () => {
  it('unfolds the week of opening hours and opens the web site as stored', async () => {
    // The body leaves out lists such as facilities and nearby, whose length the page reads, so the
    // page can only appear if reading the response fills them in. Round-the-clock opening is
    // combined with weekly hours on purpose: the heading follows the flag, the unfolded list the
    // stored days.
    await loopback.control.override({
      method: 'GET',
      path: 'public/destinations/uji',
      status: 200,
      body: {
        data: {
          id: 900, slug: 'uji', name: 'Pantai Uji', open_24h: true, opening_hours: HOURS,
          website: 'https://pantaiuji.id/', manager_type: 'desa', daily_capacity: 1500,
        },
      },
    });
    const user = openDestination('uji');
    const hours = await screen.findByRole('button', { name: 'Buka 24 jam. Setiap hari, sepanjang waktu. Lihat jam buka tiap hari' });
    await user.press(hours);
    expect(screen.getByText('Tutup')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Buka 24 jam. Setiap hari, sepanjang waktu. Sembunyikan jam buka tiap hari' })).toBeTruthy();
    expect(screen.getByText('Pemerintah desa')).toBeTruthy();
    expect(screen.getByText('1.500 pengunjung per hari')).toBeTruthy();
    await user.press(screen.getByText('pantaiuji.id'));
    // The row shows the bare host, but the address must be passed on with its scheme and closing
    // slash, and only once.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://pantaiuji.id/']]);
  });

  it('refuses a web site of another scheme with a toast', async () => {
    await loopback.control.override({
      method: 'GET',
      path: 'public/destinations/uji',
      status: 200,
      body: { data: { id: 900, slug: 'uji', name: 'Pantai Uji', website: 'javascript:alert(1)' } },
    });
    const user = openDestination('uji');
    await user.press(await screen.findByText('javascript:alert(1)'));
    // Waiting for the toast first makes sure the press has been handled before the check that
    // nothing was opened.
    expect(await screen.findByText('Situs tidak bisa dibuka.')).toBeTruthy();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('shows the gate and reads nothing with the module off', async () => {
    // Another module stays on, so the check on public/events also shows that the page's body, with
    // its events block, was never mounted.
    await loopback.control.override({ method: 'GET', path: 'public/config', body: { data: { ...REGION_CONFIG, modules: ['event'] } } });
    openDestination('pantai-seruni');
    expect(await screen.findByText('Fitur belum tersedia')).toBeTruthy();
    expect(await requestsTo(loopback.control, 'public/destinations/pantai-seruni', 'GET')).toEqual([]);
    expect(await requestsTo(loopback.control, 'public/events', 'GET')).toEqual([]);
  });
});
