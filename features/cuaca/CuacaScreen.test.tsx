/**
 * @jest-environment node
 */
import { testRouter } from 'expo-router/testing-library';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, pause, screen, setup, waitFor } from '@/core/testing/testUtils';

import { renderScreens, requestsTo } from '@/ui/testScreens';

import { CuacaDetailScreen } from './CuacaDetailScreen';
import { CuacaScreen } from './CuacaScreen';

// Jest hoists this call above the imports, so the screens load with the configuration of the fake
// API. The factory uses requireActual because a hoisted factory cannot rely on the file's imported
// names.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// The secure store is a native module and these tests run in Node, so an in-memory one takes its
// place.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One handle serves the whole file: its control sets answers with override, and requestsTo uses it
 * to look up what the app sent.
 */
const loopback = serveFakeApi();

/**
 * The keys are route paths. Both screens are registered because one test starts on a point and
 * ends on the list.
 */
const SCREENS = { 'cuaca/index': CuacaScreen, 'cuaca/[slug]': CuacaDetailScreen };

/**
 * Drops the paging parameters so that the filters can be compared exactly: page=1, per_page=20,
 * kind=coastal becomes { kind: 'coastal' }. Callers take at(-1) as the latest read, so the order
 * of the requests must be kept.
 */
async function listQueries() {
  return (await requestsTo(loopback.control, 'public/cuaca/points', 'GET')).map(({ query }) => {
    const { page: _page, per_page: _perPage, ...filters } = query;
    return filters;
  });
}

// The level chips come before the cards, whose badges read the same words.
function levelChip(name: string) {
  // getAllByRole already throws when nothing matches; the check below is there to narrow the first
  // element to a defined value.
  const [chip] = screen.getAllByRole('button', { name });
  if (chip === undefined) {
    throw new Error(`No chip ${name}`);
  }
  return chip;
}

/**
 * Waits for a card and not just for the header, so a test that starts here has the first page
 * drawn before it acts.
 */
async function openList() {
  renderScreens(SCREENS, '/cuaca');
  expect(await screen.findByRole('button', { name: /^Pantai Seruni, Waspada/ })).toBeTruthy();
}

describe('WeatherListScreen', () => {
  it('counts the points per level, reads 20 a page and marks the old point as out of date', async () => {
    await openList();
    // The counters come from a read of their own and may arrive after the rows, hence the wait.
    // The tiles are drawn together, so the next counter can be looked up at once.
    expect(await screen.findByLabelText('Belum ada: 2')).toBeTruthy();
    expect(screen.getByLabelText('Bahaya: 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pantai Tanjung Biru, Data belum diperbarui' })).toBeTruthy();
    // The station that stopped reporting keeps the server's own label.
    expect(screen.getByRole('button', { name: 'Pelabuhan Segara, Stasiun tidak melapor' })).toBeTruthy();
    const [first] = await requestsTo(loopback.control, 'public/cuaca/points', 'GET');
    // Query values arrive as text, so the numbers are compared as strings. toMatchObject leaves
    // room for other parameters.
    expect(first?.query).toMatchObject({ page: '1', per_page: '20' });
    expect(screen.getByText('Stasiun Meteorologi Tirta Sari')).toBeTruthy();
  });

  it('sends the kind and level filters, and a second tap on a level clears it', async () => {
    await openList();
    const user = setup();
    await user.press(screen.getByRole('tab', { name: 'Pesisir' }));
    // toEqual would fail on a null or an empty entry, so this also shows that unset filters are
    // left out of the query.
    await waitFor(async () => expect((await listQueries()).at(-1)).toEqual({ kind: 'coastal' }));
    await user.press(levelChip('Bahaya'));
    await waitFor(async () => expect((await listQueries()).at(-1)).toEqual({ kind: 'coastal', level: 'danger' }));
    expect(await screen.findByRole('button', { name: /^Gili Tenang, Bahaya/ })).toBeTruthy();
    // Pantai Seruni is at Waspada, so its card has to go once the Bahaya answer is drawn.
    // queryByRole gives null for a missing card where getByRole would throw.
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Pantai Seruni/ })).toBeNull());

    // The second tap on the chip clears the level and the tab then clears the kind, which brings
    // the filters back to their starting values.
    await user.press(levelChip('Bahaya'));
    await user.press(screen.getByRole('tab', { name: 'Semua' }));
    expect(screen.getByRole('button', { name: 'Semua tingkat', selected: true })).toBeTruthy();
    // Every filter cleared is the first page already held, so the first rows come back without a read.
    expect(await screen.findByRole('button', { name: /^Pantai Seruni, Waspada/ })).toBeTruthy();
  });

  it('says whether a filter hides every point', async () => {
    await openList();
    const user = setup();
    // The pause after this must outlast the list's 400 ms debounce, or the check would pass before
    // a search had the chance to be sent.
    await user.type(screen.getByPlaceholderText('Cari titik atau destinasi'), '   ');
    // Spaces alone are no search.
    await pause(500);
    expect((await listQueries()).every((query) => query.search === undefined)).toBe(true);

    // Typing adds to the three spaces already in the field, so the expected 'gunung api' also
    // shows that the text is trimmed before it is sent.
    await user.type(screen.getByPlaceholderText('Cari titik atau destinasi'), 'gunung api');
    expect(await screen.findByText('Titik cuaca tidak ditemukan')).toBeTruthy();
    // A slow keyboard may let a part of the word through first; the last read holds the whole text.
    await waitFor(async () => expect((await listQueries()).at(-1)).toEqual({ search: 'gunung api' }));
  });

  it('shows the no-points state without a filter', async () => {
    // Set before rendering, because the list reads its first page as soon as it mounts.
    await loopback.control.override({ method: 'GET', path: 'public/cuaca/points', status: 200, body: { data: [] } });
    renderScreens(SCREENS, '/cuaca');
    expect(await screen.findByText('Belum ada titik cuaca')).toBeTruthy();
  });
});

describe('WeatherDetailScreen', () => {
  it('builds the page anew when the slug changes, so nothing of the last point stays', async () => {
    renderScreens(SCREENS, '/cuaca/pantai-seruni');
    expect(await screen.findByText('Ambang waspada: gelombang 2,5 m, angin 38 km/jam, hujan 10 mm/jam')).toBeTruthy();

    // Only the parameter changes and the route stays the same, so without the key on the detail
    // screen React would keep the mounted page and its state.
    act(() => testRouter.setParams({ slug: 'sendang-kencana' }));

    expect(await screen.findByText('Ambang waspada: -')).toBeTruthy();
    expect(screen.queryByText('Ambang waspada: gelombang 2,5 m, angin 38 km/jam, hujan 10 mm/jam')).toBeNull();
  });

  it('shows the hours in the session’s zone and the caution limits', async () => {
    renderScreens(SCREENS, '/cuaca/pantai-seruni');
    expect(await screen.findByText('Ambang waspada: gelombang 2,5 m, angin 38 km/jam, hujan 10 mm/jam')).toBeTruthy();
    // The hours asked for match the number the detail page draws at most.
    const [request] = await requestsTo(loopback.control, 'public/cuaca/points/pantai-seruni', 'GET');
    expect(request?.query).toEqual({ hours: '48' });
    // A guest's zone is the public configuration's, eight hours ahead of UTC.
    const hour = (new Date().getUTCHours() + 8) % 24;
    const [firstCell] = screen.getAllByLabelText(/^Pukul \d+, /);
    // The comma after the hour matters: for hour 1 the pattern matches "Pukul 1, " but not "Pukul
    // 12, ". At 20:00 UTC the expected hour is (20 + 8) % 24 = 4.
    expect(firstCell?.props.accessibilityLabel).toMatch(new RegExp(`^Pukul ${hour}, `));
    expect(screen.getByText('Gelombang 2,6 m melewati batas waspada 2,5 m.')).toBeTruthy();
    expect(screen.getByText('Angin diperkirakan menguat hingga 41 km/jam. (prakiraan beberapa jam ke depan)')).toBeTruthy();
    expect(screen.getByText('Hari ini')).toBeTruthy();
  });

  it('reads "-" for a land point whose only limit is for waves', async () => {
    renderScreens(SCREENS, '/cuaca/sendang-kencana');
    expect(await screen.findByText('Ambang waspada: -')).toBeTruthy();
    // The wave metric is drawn for coastal points alone, so its label must be absent here.
    expect(screen.queryByText('Gelombang')).toBeNull();
  });

  it('explains an out-of-date point and names its last known level', async () => {
    renderScreens(SCREENS, '/cuaca/tanjung-biru');
    expect(await screen.findByText('Prakiraan dari data terakhir; bisa sudah berubah.')).toBeTruthy();
    expect(screen.getAllByText('Data belum diperbarui').length).toBeGreaterThan(0);
    // Just the end of the sentence is matched, and the $ makes the last known level its closing
    // words.
    expect(screen.getByText(/, jadi tidak dipakai sebagai kondisi terkini\. Tingkat terakhir yang diketahui: waspada\.$/)).toBeTruthy();
  });

  it('replaces a hidden point with the list', async () => {
    renderScreens(SCREENS, '/cuaca/stasiun-uji', { withHistory: true });
    expect(await screen.findByText('Titik cuaca tidak ditemukan')).toBeTruthy();
    await setup().press(screen.getByRole('button', { name: 'Lihat semua titik' }));
    expect(await screen.findByRole('button', { name: /^Pantai Seruni, Waspada/ })).toBeTruthy();
  });

  it('retries a server failure once, then shows the error panel whose retry reads again', async () => {
    // Two failures cover the first read and its automatic retry. The third read, started by the
    // button, gets the normal answer.
    await loopback.control.override({ method: 'GET', path: 'public/cuaca/points/gili-tenang', status: 500, times: 2 });
    renderScreens(SCREENS, '/cuaca/gili-tenang');
    expect(await screen.findByText('Gagal memuat data')).toBeTruthy();
    expect(await requestsTo(loopback.control, 'public/cuaca/points/gili-tenang', 'GET')).toHaveLength(2);
    await setup().press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Gelombang 3,4 m, perahu penyeberangan dihentikan.')).toBeTruthy();
  });

  it('does not retry a point the server does not show', async () => {
    renderScreens(SCREENS, '/cuaca/stasiun-uji');
    expect(await screen.findByText('Titik cuaca tidak ditemukan')).toBeTruthy();
    // Leaves time for a retry to go out, so that a count of 1 is not merely taken too early.
    await pause(1500);
    expect(await requestsTo(loopback.control, 'public/cuaca/points/stasiun-uji', 'GET')).toHaveLength(1);
  });
});
