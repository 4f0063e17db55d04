/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { CCTV_CLOSED_CONFIG } from '@/e2e/fake-api/cctv/data';
import { renderScreens, requestsTo } from '@/ui/testScreens';


import { CctvScreen } from './CctvScreen';

// The factory may not lean on the imports above, because Jest moves this call ahead of them;
// requireActual loads the helper on the spot.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const loopback = serveFakeApi();

/**
 * Gives the query of each list request the fake API has received. The tests read the last entry as
 * the filters now in force.
 */
async function listQueries() {
  return (await requestsTo(loopback.control, 'public/cctv', 'GET')).map((request) => request.query);
}

// Cards read their category too; the chip is the button labelled with the name alone.
async function chip(name: string) {
  const found = (await screen.findAllByRole('button', { name })).find((element) => element.props.accessibilityLabel === name);
  // A missing chip fails here with its name, instead of later as a press on undefined.
  if (found === undefined) {
    throw new Error(`no chip ${name}`);
  }
  return found;
}

/**
 * Waiting for a known card means the first, unfiltered list has arrived before a test touches any
 * filter.
 */
async function openGrid() {
  renderScreens({ 'cctv/index': CctvScreen }, '/cctv');
  expect(await screen.findByRole('button', { name: 'Kamera Simpang Empat Kota, Online' })).toBeTruthy();
}

describe('the camera grid', () => {
  it('sends the trimmed search once typing stops, and drops it when the field is cleared', async () => {
    const user = setup();
    await openGrid();
    // The outer spaces are deliberate: the query must carry the bare word while the field keeps
    // what was typed.
    await user.type(screen.getByPlaceholderText('Cari kamera atau lokasi'), '  dermaga  ');
    await waitFor(async () => expect((await listQueries()).map((query) => query.search)).toContain('dermaga'));
    // Exactly one search in the whole log shows that no partly typed word was sent, which is the
    // work of the delay in the grid.
    expect((await listQueries()).filter((query) => query.search !== undefined).map((query) => query.search)).toEqual([
      'dermaga',
    ]);
    expect(await screen.findByRole('button', { name: 'Kamera Dermaga Gili Tenang, Online' })).toBeTruthy();

    await user.clear(screen.getByPlaceholderText('Cari kamera atau lokasi'));
    // The key must be gone altogether, not sent as an empty text. Only the last query is checked,
    // because the one with 'dermaga' stays in the log.
    await waitFor(async () => expect((await listQueries()).at(-1)).not.toHaveProperty('search'));
  });

  it('chooses a category and clears it with a second tap or "Semua"', async () => {
    const user = setup();
    await openGrid();
    await user.press(await chip('Pelabuhan'));
    // Each tap is followed by a wait for its request, so the next tap acts on a filter that has
    // already reached the list.
    await waitFor(async () => expect((await listQueries()).at(-1)?.category).toBe('pelabuhan'));
    expect(await screen.findByRole('button', { name: 'Kamera Pelabuhan Ikan Tanjung, Offline' })).toBeTruthy();

    // Tapping the chosen chip again must give null, the same value that "Semua" gives further
    // down.
    await user.press(await chip('Pelabuhan'));
    await waitFor(async () => expect((await listQueries()).at(-1)).not.toHaveProperty('category'));

    await user.press(await chip('Pantai'));
    await waitFor(async () => expect((await listQueries()).at(-1)?.category).toBe('pantai'));
    await user.press(await chip('Semua'));
    await waitFor(async () => expect((await listQueries()).at(-1)).not.toHaveProperty('category'));
  });

  it('says no camera matches when a filter leaves nothing', async () => {
    const user = setup();
    await openGrid();
    // No camera of the fake API matches this word, and an active search selects the text about
    // filters instead of the one for a grid without cameras.
    await user.type(screen.getByPlaceholderText('Cari kamera atau lokasi'), 'bandara');
    expect(await screen.findByText('Kamera tidak ditemukan')).toBeTruthy();
    expect(screen.getByText('Tidak ada kamera yang cocok dengan pencarian, wilayah, atau kategori ini.')).toBeTruthy();
  });

  // The two cases reach the same closed state by different ways. The configuration stops
  // CameraArea before the grid exists, while the 404 with its module_disabled code is recognised
  // by the grid after its list has failed.
  it.each([
    {
      name: 'public cameras are switched off in the configuration',
      // Wrapped in a function because the table is built while the tests are being collected; the
      // override has to wait until its own test runs.
      arrange: () => loopback.control.override({ method: 'GET', path: 'public/config', body: { data: CCTV_CLOSED_CONFIG } }),
    },
    {
      name: 'the list answers that the module is off',
      arrange: () =>
        loopback.control.override({
          method: 'GET',
          path: 'public/cctv',
          status: 404,
          body: { message: 'Modul tidak aktif.', code: 'module_disabled' },
        }),
    },
  ])('closes the area when $name', async ({ arrange }) => {
    await arrange();
    renderScreens({ 'cctv/index': CctvScreen }, '/cctv');
    expect(await screen.findByText('Pantau CCTV belum dibuka')).toBeTruthy();
    expect(screen.getByText('Siaran kamera untuk umum sedang tidak diaktifkan untuk daerah ini.')).toBeTruthy();
    // The filters must vanish as well, so the closed state has to replace the whole grid and not
    // just its list.
    expect(screen.queryByPlaceholderText('Cari kamera atau lokasi')).toBeNull();
  });

  it('reads no camera while public cameras are switched off', async () => {
    await loopback.control.override({ method: 'GET', path: 'public/config', body: { data: CCTV_CLOSED_CONFIG } });
    renderScreens({ 'cctv/index': CctvScreen }, '/cctv');
    expect(await screen.findByText('Pantau CCTV belum dibuka')).toBeTruthy();
    // The text alone cannot tell the two ways of closing apart; zero requests proves that it was
    // the configuration that stopped the grid.
    expect(await requestsTo(loopback.control, 'public/cctv', 'GET')).toHaveLength(0);
  });

  it('shows the error panel for another failure of the list', async () => {
    // A plain 500 does not mark the area as unavailable, so it must fall through to the list's own
    // error panel, where a retry makes sense.
    await loopback.control.override({ method: 'GET', path: 'public/cctv', status: 500 });
    renderScreens({ 'cctv/index': CctvScreen }, '/cctv');
    expect(await screen.findByRole('button', { name: 'Coba lagi' })).toBeTruthy();
    expect(screen.queryByText('Pantau CCTV belum dibuka')).toBeNull();
  });
});
