/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor, waitForStores } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { landing, renderScreens, requestsTo } from '@/ui/testScreens';

import { KepadatanScreen } from './KepadatanScreen';

// babel-jest lifts jest.mock above the imports, so the factory fetches its helper with
// requireActual instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// Keeps stored values in memory, as the native secure store does not exist under Node.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One fake server for all the tests here. Its control sets the answers and reports which requests
 * came in; the exact counts below rely on that record starting empty for each test.
 */
const loopback = serveFakeApi();

// The stores' late answers land inside each test, not after it.
afterEach(async () => {
  await waitForStores();
});

/**
 * Mounts the real list at its route, with a plain landing page as the target for a tapped row. It
 * does not wait for anything, and an override meant for the first read has to be set before it is
 * called.
 */
function open() {
  renderScreens({ 'kepadatan/index': KepadatanScreen, 'kepadatan/[slug]': landing('Halaman keramaian') }, '/kepadatan');
}

/**
 * The query of each list read, in the order sent. A filter that is not set is missing from the
 * query and so reads as undefined.
 */
async function listQueries() {
  return (await requestsTo(loopback.control, 'public/crowd', 'GET')).map((request) => request.query);
}

describe('CrowdListScreen', () => {
  it('counts each level on its chip and shows the rows with their usual level and best time', async () => {
    open();
    // The count proves that the answer has arrived: before it, the chip reads "Sepi" with no
    // number.
    expect(await screen.findByRole('button', { name: 'Sepi (4)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ramai (3)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Belum ada data (1)' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Pantai Seruni, Ramai' })).toBeTruthy();
    expect(screen.getByText('Ramai · 68%')).toBeTruthy();
    expect(screen.getByText('Biasanya sedang · Terbaik 06.00–08.00 · Kecamatan Segara Indah')).toBeTruthy();
  });

  it('sends the level of a chip, drops it on a second tap and keeps the rows while the new answer loads', async () => {
    open();
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Belum ada data (1)' }));
    expect(await screen.findByRole('button', { name: 'Museum Tirta Sari, Belum ada data' })).toBeTruthy();
    // Waited for, because the rows of the previous answer stay until the filtered ones replace
    // them.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Pantai Seruni, Ramai' })).toBeNull());

    // Set only now, so the first two reads stay quick. The 400 ms leave time to look at the screen
    // while the third read is still under way.
    await loopback.control.override({ method: 'GET', path: 'public/crowd', delayMs: 400 });
    // Tapping the selected chip again clears the level instead of choosing it once more.
    await user.press(screen.getByRole('button', { name: 'Belum ada data (1)' }));
    // The previous answer stays on screen until the new one arrives.
    expect(screen.getByRole('button', { name: 'Museum Tirta Sari, Belum ada data' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Pantai Seruni, Ramai' })).toBeTruthy();
    // Three reads: without a level, with "unknown", and without one again. The last shows that
    // dropping the filter asks the server anew.
    expect((await listQueries()).map((query) => query.level)).toEqual([undefined, 'unknown', undefined]);
  });

  it('hides percentages, counts and shows the holiday as the answer says', async () => {
    // The row still carries 68 percent although show_numbers is false, so a missing percentage is
    // the screen's doing. The holiday has no name, which calls for the general wording.
    await loopback.control.override({
      method: 'GET',
      path: 'public/crowd',
      body: {
        data: [
          {
            destination: { id: 101, slug: 'pantai-seruni', name: 'Pantai Seruni', region: { name: 'Kecamatan Segara Indah' } },
            level: 'busy',
            level_label: 'Ramai',
            percent: 68,
          },
        ],
        meta: { show_numbers: false, counts: { busy: 3 }, is_holiday: true, holiday: null, computed_at: null },
      },
    });
    open();
    expect(await screen.findByText('Hari ini hari libur: destinasi biasanya lebih ramai.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ramai (3)' })).toBeTruthy();
    // The answer counts only "busy"; a level left out of the counts shows as 0.
    expect(screen.getByRole('button', { name: 'Sepi (0)' })).toBeTruthy();
    // Matches the badge alone, since the chip's text is "Ramai (3)".
    expect(await screen.findByText('Ramai')).toBeTruthy();
    expect(screen.queryByText('Ramai · 68%')).toBeNull();
  });

  it('says when a search finds nothing', async () => {
    open();
    await setup().type(await screen.findByPlaceholderText('Cari destinasi'), 'Gunung Salju');
    // A slow typist may send a part of the text first; the last read carries the whole of it.
    await waitFor(async () => expect((await listQueries()).pop()?.search).toBe('Gunung Salju'));
    // The wording for a filtered list, not the one for a region without monitored destinations.
    expect(await screen.findByText('Destinasi tidak ditemukan')).toBeTruthy();
  });

  it('shows the module gate and reads nothing while the module is off', async () => {
    // Takes a single module out of the usual configuration and leaves the rest as it was.
    await loopback.control.override({
      method: 'GET',
      path: 'public/config',
      body: { data: { ...REGION_CONFIG, modules: REGION_CONFIG.modules.filter((key) => key !== 'kepadatan') } },
    });
    open();
    // The screen is judged once the configuration has been read and applied, not on the first frame.
    await waitFor(async () => expect(await requestsTo(loopback.control, 'public/config', 'GET')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('session').props.children).toBe('guest:'));
    expect(await screen.findByText('Fitur belum tersedia')).toBeTruthy();
    expect(screen.getByText('Kepadatan')).toBeTruthy();
    // Checked last, once the gate is on screen, so a read started by the mounting screen would
    // have been recorded.
    expect(await listQueries()).toHaveLength(0);
  });
});
