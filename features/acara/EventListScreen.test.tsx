/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { landing, renderScreens, requestsTo } from '@/ui/testScreens';

import { EventListScreen } from './EventListScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * The handle is kept because its control can override an answer and list the requests the fake API
 * received.
 */
const loopback = serveFakeApi();

/**
 * The list screen is real, while the ticket page is a landing, since the "Tiket saya" button needs
 * a route to lead to.
 */
function openList() {
  renderScreens({ 'event/index': EventListScreen, 'event/saya': landing('Layar tiket saya') }, '/event');
  return setup();
}

/**
 * Gives the query of the newest list read, or undefined before the first one, so a test compares
 * what was really sent and not what the chips show.
 */
async function lastListQuery() {
  const reads = await requestsTo(loopback.control, 'public/acara/events', 'GET');
  return reads.at(-1)?.query;
}

describe('EventListScreen', () => {
  it('counts the upcoming events and shows only the active categories that have events', async () => {
    openList();
    expect(await screen.findByText('4 acara')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Festival' }).length).toBeGreaterThan(0);
    // The chips leave out a category that is inactive or has no events, unless an active one
    // without events is the chosen one.
    expect(screen.queryByRole('button', { name: 'Olahraga' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pameran' })).toBeNull();
  });

  it('drops a chosen highest price when "Gratis" is chosen and shows one removable chip for it', async () => {
    const user = openList();
    await screen.findByText('4 acara');
    await user.press(screen.getByRole('button', { name: 'Filter acara' }));
    await user.press(await screen.findByRole('button', { name: 'Sampai Rp 100.000' }));
    // The order matters: the highest price is chosen first, so this press has a value to drop.
    await user.press(screen.getByRole('button', { name: 'Gratis' }));
    expect(screen.queryByText('Harga mulai paling tinggi')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Terapkan' }));
    // Wrapped in waitFor because the new read goes out after the sheet applies its choices. No
    // price_max may appear in it.
    await waitFor(async () => expect(await lastListQuery()).toEqual({ price: 'free', time: 'upcoming', page: '1', per_page: '12' }));
    expect(await screen.findByText('Tidak ada acara yang cocok')).toBeTruthy();
    expect(screen.queryByText('Sampai Rp 100.000')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Hapus semua filter' }));
    expect(await screen.findByText('4 acara')).toBeTruthy();
    expect(await lastListQuery()).toEqual({ time: 'upcoming', page: '1', per_page: '12' });
  });

  it('lists past events under their own count and takes the past chip away again', async () => {
    const user = openList();
    await screen.findByText('4 acara');
    await user.press(screen.getByRole('button', { name: 'Filter acara' }));
    await user.press(await screen.findByRole('tab', { name: 'Sudah lewat' }));
    expect(screen.queryByText('Akhir pekan ini')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Terapkan' }));
    expect(await screen.findByText('3 acara yang sudah lewat')).toBeTruthy();
    // The sheet's own "Sudah lewat" is a tab, so the button role picks out the removable chip.
    await user.press(screen.getByRole('button', { name: 'Sudah lewat' }));
    expect(await screen.findByText('4 acara')).toBeTruthy();
  });

  it('shows the gate and reads nothing with the module off', async () => {
    // Set before the screen is opened, so the config it reads lists 'destinasi' as its sole
    // module.
    await loopback.control.override({ method: 'GET', path: 'public/config', body: { data: { ...REGION_CONFIG, modules: ['destinasi'] } } });
    openList();
    expect(await screen.findByText('Fitur belum tersedia')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tiket saya' })).toBeNull();
    // Checked after the gate has appeared. The same flag switches off both reads, so neither path
    // may have been requested.
    expect(await requestsTo(loopback.control, 'public/acara/events', 'GET')).toEqual([]);
    expect(await requestsTo(loopback.control, 'public/acara/categories', 'GET')).toEqual([]);
  });
});
