/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, fireEvent, screen, setup, waitFor, waitForStores } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { landing, renderScreens } from '@/ui/testScreens';

import { SearchScreen } from './SearchScreen';

// Jest hoists mock calls above the imports, so the factory cannot use an imported name and loads
// the fixtures itself with requireActual.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const loopback = serveFakeApi();

const FIELD = 'Cari destinasi, agenda, produk, atau berita';
/**
 * Used to pick the search reads out of the server's log, so that other requests, such as the one
 * for the config, do not disturb the counts. Whole paths are compared, which keeps 'public/events'
 * apart from 'public/acara/events'.
 */
const PROVIDER_PATHS = [
  'public/destinations',
  'public/acara/events',
  'public/nginep/properties',
  'public/events',
  'public/products',
  'public/articles',
];
const EMPTY_PAGE = { data: [], meta: { current_page: 1, last_page: 1, total: 0 } };

// openSearch leaves the clock faked. Without this reset the next test would start its screen and
// load its stores on a clock that stands still.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Call this before type and wait: it puts the screen up and installs the fake timers that wait
 * moves. An override that has to be in place when the screen starts, such as a changed config,
 * must be set before this call.
 */
async function openSearch(options: { withHistory?: boolean } = {}) {
  const { router } = renderScreens(
    { search: SearchScreen, 'destinasi/[slug]': landing('Layar destinasi'), tiket: landing('Layar tiket') },
    '/search',
    options,
  );
  // Has to finish on the real clock, before the timers are swapped below.
  await waitForStores();
  // From here on the clock is held, so the wait before the server is asked can be measured.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // These three stay real so that promises and requests to the local server can still make
  // progress while setTimeout is held.
  return router;
}

/**
 * Keeps only the path and query of each entry, so a test can compare reads with plain objects, in
 * the order of the log.
 */
async function providerReads() {
  const log = await loopback.control.log();
  return log.filter((entry) => PROVIDER_PATHS.includes(entry.path)).map((entry) => ({ path: entry.path, query: entry.query }));
}

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(FIELD), text);
  });
}

/**
 * The async variant lets promise callbacks run between timers, and act applies the state updates
 * they cause before the test goes on.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function sectionTitles(): string[] {
  return screen.getAllByRole('header').map((header) => String(header.props.children));
}

describe('SearchScreen', () => {
  it('lists every service for an empty field and filters them at once by keyword, without a request', async () => {
    await openSearch();
    expect(screen.getByText('Layanan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pantau CCTV' })).toBeTruthy();
    // The spaces and capitals must not matter. The label 'Tiket' does not contain "karcis", so
    // this hit can only come from the service's keywords.
    await type('  KARCIS ');
    expect(screen.getByRole('button', { name: 'Tiket' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pantau CCTV' })).toBeNull();
    expect(await providerReads()).toEqual([]);
  });

  it('asks every area for five rows of the trimmed term once it has held still for 350 ms', async () => {
    await openSearch();
    await type(' pantai ');
    // One millisecond short of the wait: 349 sends nothing, and the 1 below completes the 350.
    await wait(349);
    expect(await providerReads()).toEqual([]);
    await wait(1);
    await waitFor(async () => expect(await providerReads()).toHaveLength(6));
    const reads = await providerReads();
    // The areas are asked side by side, so the order of the log is not fixed. Together with the
    // count of six above, this still proves that each area was asked exactly once.
    expect(reads).toEqual(
      expect.arrayContaining([
        { path: 'public/destinations', query: { per_page: '5', search: 'pantai' } },
        { path: 'public/acara/events', query: { time: 'upcoming', per_page: '5', search: 'pantai' } },
        { path: 'public/nginep/properties', query: { per_page: '5', search: 'pantai' } },
        { path: 'public/events', query: { when: 'ongoing,upcoming', per_page: '5', search: 'pantai' } },
        { path: 'public/products', query: { per_page: '5', search: 'pantai' } },
        { path: 'public/articles', query: { per_page: '5', search: 'pantai' } },
      ]),
    );
    expect(await screen.findByRole('button', { name: /^Pantai Seruni/ })).toBeTruthy();
  });

  it('sends nothing for a single character and says at once that nothing was found', async () => {
    await openSearch();
    await type('x');
    // Checked before the clock moves: one character is below the minimum for the server, so there
    // is no answer to wait for.
    expect(screen.getByText('Tidak ditemukan')).toBeTruthy();
    await wait(400);
    expect(await providerReads()).toEqual([]);
  });

  it('leaves out the areas whose module is off', async () => {
    // Spreads the usual config and takes out a single module, so five of the six areas remain.
    await loopback.control.override({
      method: 'GET',
      path: 'public/config',
      body: { data: { ...REGION_CONFIG, modules: REGION_CONFIG.modules.filter((key) => key !== 'nginep') } },
    });
    await openSearch();
    await type('pantai');
    await wait(350);
    await waitFor(async () => expect(await providerReads()).toHaveLength(5));
    expect((await providerReads()).map((read) => read.path)).not.toContain('public/nginep/properties');
  });

  it('keeps the table’s order of sections whatever order the answers come in', async () => {
    await loopback.control.override({ method: 'GET', path: 'public/destinations', delayMs: 2000 });
    await openSearch();
    await type('seruni');
    await wait(350);
    expect(await screen.findByText('Agenda')).toBeTruthy();
    // A section is drawn only when it has hits, so the delayed area leaves no title behind while
    // the others already show.
    expect(screen.queryByText('Destinasi')).toBeNull();
    await wait(2000);
    expect(await screen.findByText('Destinasi')).toBeTruthy();
    const titles = sectionTitles();
    expect(titles.indexOf('Destinasi')).toBeLessThan(titles.indexOf('Agenda'));
  });

  it('reads past agenda items only after the running and coming page came back empty', async () => {
    // The empty page is served once. The second read of the same path, for past items, then gets
    // the usual answer.
    await loopback.control.override({ method: 'GET', path: 'public/events', body: EMPTY_PAGE, times: 1 });
    await openSearch();
    await type('mancing');
    await wait(350);
    expect(await screen.findByRole('button', { name: /^Lomba Mancing Bendungan Kali Jernih/ })).toBeTruthy();
    const agenda = (await providerReads()).filter((read) => read.path === 'public/events').map((read) => read.query.when);
    // Here the order does matter, as the second read may only follow the first one's empty answer.
    expect(agenda).toEqual(['ongoing,upcoming', 'past']);
  });

  it('says nothing was found for the trimmed term once every area answered empty', async () => {
    await openSearch();
    await type('  zzqx  ');
    await wait(350);
    expect(await screen.findByText('Tidak ada hasil untuk "zzqx". Coba kata kunci lain.')).toBeTruthy();
  });

  it('opens a hit’s page with its slug', async () => {
    const router = await openSearch();
    await type('seruni');
    await wait(350);
    fireEvent.press(await screen.findByRole('button', { name: /^Pantai Seruni/ }));
    expect(await screen.findByText('Layar destinasi')).toBeTruthy();
    expect(router.getPathname()).toBe('/destinasi/pantai-seruni');
  });

  it('replaces itself with the home tab from "Kembali" without history', async () => {
    const router = await openSearch();
    // The debounce plays no part from here on, so the press and the wait for the route run on real
    // time.
    jest.useRealTimers();
    await setup().press(screen.getByRole('button', { name: 'Kembali' }));
    // The screen was opened without history, so the button cannot go back and takes its fallback
    // to '/'.
    await waitFor(() => expect(router.getPathname()).toBe('/'));
  });
});
