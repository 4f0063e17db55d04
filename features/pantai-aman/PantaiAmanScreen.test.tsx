/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { renderScreens, requestsTo } from '@/ui/testScreens';

import { PantaiAmanDetailScreen } from './PantaiAmanDetailScreen';
import { PantaiAmanScreen } from './PantaiAmanScreen';

// Jest lifts this call above the imports, so the factory reaches the fixtures through
// jest.requireActual and not through a binding that is not set yet. The tile template is not empty
// because ZoneMap draws its zones only when MAP_TILE_URL holds one.
jest.mock('@/core/config', () =>
  jest.requireActual('@/core/testing/testFixtures').configOnFakeApi({ MAP_TILE_URL: () => 'https://tiles.test/{z}/{x}/{y}.png' }),
);

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * The tests share this fake API. Its control serves two ends: it replaces an answer before a
 * render, and it hands back the requests that the screens sent.
 */
const loopback = serveFakeApi();

/**
 * Both routes are registered under their route patterns, so a test can start on one screen and
 * follow a press to the other.
 */
const SCREENS = { 'pantai-aman/index': PantaiAmanScreen, 'pantai-aman/[slug]': PantaiAmanDetailScreen };

/**
 * Gives the query of each list request, so at(-1) is the latest one. Filters that are null do not
 * appear in it: choosing only a flag gives { flag: 'unknown' }, without search or region.
 */
async function listQueries() {
  return (await requestsTo(loopback.control, 'public/pantai-aman/beaches', 'GET')).map(({ query }) => query);
}

/**
 * Waits for a row of the list, so callers continue with loaded beaches. The summary is a separate
 * query and may still be on its way, which is why tests that need it wait again.
 */
async function openList() {
  renderScreens(SCREENS, '/pantai-aman');
  expect(await screen.findByRole('button', { name: 'Pantai Seruni, Dilarang berenang' })).toBeTruthy();
}

describe('BeachListScreen', () => {
  it('counts the chips from the list, and from the summary once a flag is chosen', async () => {
    await openList();
    // No flag is chosen yet, so this 4 is taken from the counts in the list's own answer.
    expect(await screen.findByRole('button', { name: 'Merah (4)' })).toBeTruthy();
    expect(screen.getByText('4 dari 7 pos penyelamat sedang dijaga. 1 pantai berbendera ungu (hewan laut berbahaya). Diperbarui 15 menit lalu.')).toBeTruthy();

    const user = setup();
    await user.press(screen.getByRole('button', { name: 'Belum diperbarui (1)' }));
    // The first request carried no flag, so the check repeats until the request caused by the
    // press is the last one recorded.
    await waitFor(async () => expect((await listQueries()).at(-1)).toEqual({ flag: 'unknown' }));
    expect(await screen.findByRole('button', { name: 'Pantai Pasir Putih, belum diperbarui hari ini' })).toBeTruthy();
    // Under a chosen flag the other chips keep the region's counts instead of dropping to 0.
    expect(screen.getByRole('button', { name: 'Merah (4)' })).toBeTruthy();
  });

  it('uses the summary’s counts when the list has none, and labels alone when neither has', async () => {
    // The override must come before the render, or the first request would get the usual answer.
    // Its body has no meta, so useBeachList reports null counts and chipCounts falls back to the
    // summary.
    await loopback.control.override({
      method: 'GET',
      path: 'public/pantai-aman/beaches',
      status: 200,
      body: { data: [{ id: 9, slug: 'pantai-baru', name: 'Pantai Baru', status: { flag: 'green', flag_label: 'Aman' } }] },
    });
    renderScreens(SCREENS, '/pantai-aman');
    // The region has no green beach today, whatever the one row of the list says.
    expect(await screen.findByRole('button', { name: 'Hijau (0)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pantai Baru, Aman' })).toBeTruthy();
    // A beach without region, posts and warnings is captioned as a beach.
    expect(screen.getByText('Pantai')).toBeTruthy();
  });

  it('says whether a filter hides every beach', async () => {
    await openList();
    // The typed text becomes a filter only after a 400 ms pause, so both the empty message and the
    // request have to be awaited.
    await setup().type(screen.getByPlaceholderText('Cari pantai'), 'danau');
    expect(await screen.findByText('Pantai tidak ditemukan')).toBeTruthy();
    await waitFor(async () => expect((await listQueries()).at(-1)).toEqual({ search: 'danau' }));
  });

  it('opens the tips with the emergency numbers, 112 first', async () => {
    await openList();
    await setup().press(screen.getByRole('button', { name: 'Tips keselamatan dan nomor darurat' }));
    // Tips come from the summary, not from the list that openList waited for. Once a tip is shown
    // the summary has arrived, and its phone numbers can be read without another wait.
    expect(await screen.findByText('Jauhi arus balik')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Telepon Panggilan Darurat 112, 112' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Telepon Balawista Tirta Sari, (0370) 600 1155' })).toBeTruthy();
  });
});

describe('BeachDetailScreen', () => {
  it('shows the flag, zones, posts, weather, history and numbers of a beach', async () => {
    renderScreens(SCREENS, '/pantai-aman/pantai-seruni');
    // The beach arrives in one answer together with its zones, posts, weather and history, so only
    // this first check waits and the others read what is already drawn.
    expect(await screen.findByLabelText('Status bendera: Dilarang berenang')).toBeTruthy();
    expect(screen.getByLabelText('Peta zona pantai: Zona renang Teluk barat, Arus balik Muara kali, Bahaya Karang timur')).toBeTruthy();
    expect(screen.getByText('Arus balik: Muara kali')).toBeTruthy();
    expect(screen.getByText('1 dari 2 pos sedang dijaga.')).toBeTruthy();
    // The hours show in the form hoursLabel produces: 07:00-17:30 turns into 07.00–17.30.
    expect(screen.getByText('Hari ini 07.00–17.30')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Telepon Pos Balawista Seruni 2, 081100001156' })).toBeTruthy();
    expect(screen.getByText('2,6 m gelombang · 24,6 km/jam angin')).toBeTruthy();
    expect(screen.getByText('Angin menguat sore ini. (prakiraan)')).toBeTruthy();
    expect(screen.getByText('Dilarang berenang + ungu')).toBeTruthy();
    expect(screen.getByText('7 hari terakhir')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Telepon Panggilan Darurat 112, 112' })).toBeTruthy();
  });

  it('tells a beach without posts to call the emergency numbers', async () => {
    renderScreens(SCREENS, '/pantai-aman/pantai-pasir-putih');
    expect(
      await screen.findByText('Belum ada pos penyelamat terdaftar di pantai ini. Telepon nomor darurat bila butuh bantuan.'),
    ).toBeTruthy();
    // This absence check stands after the awaited text, because it would also pass while the beach
    // is still loading.
    expect(screen.queryByText('Lokasi')).toBeNull();
  });

  it('replaces a missing beach with the list', async () => {
    renderScreens(SCREENS, '/pantai-aman/pantai-hilang', { withHistory: true });
    expect(await screen.findByText('Pantai tidak ditemukan')).toBeTruthy();
    // The press leaves the not-found state for the index route, where the list is loaded from the
    // same fake API.
    await setup().press(screen.getByRole('button', { name: 'Lihat semua pantai' }));
    expect(await screen.findByRole('button', { name: 'Pantai Seruni, Dilarang berenang' })).toBeTruthy();
  });
});
