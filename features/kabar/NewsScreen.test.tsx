/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { fireEvent, screen, setup, waitFor } from '@/core/testing/testUtils';

import { landing, renderScreens, requestsTo } from '@/ui/testScreens';

import { NewsScreen } from './NewsScreen';

// Jest hoists this call above the imports, so the factory loads the fixtures with requireActual;
// an imported name would not be initialised yet when the factory runs.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const loopback = serveFakeApi();

/**
 * Anchored at both ends, so the whole accessible name has to match: title, comma, category. The
 * same pattern finds the article as the large card and as a row.
 */
const LEAD = /^Festival Pantai Seruni kembali digelar akhir bulan ini, Pariwisata$/;

/**
 * The article route gets a plain landing screen, so a test can tell that a press navigated by
 * finding its text.
 */
function openNews(url = '/kabar') {
  renderScreens({ 'kabar/index': NewsScreen, 'kabar/[slug]': landing('Layar berita') }, url);
  return setup();
}

/**
 * Reads the request log afresh on each call, oldest first: the tests take index 0 for the opening
 * request and the last entry for the current filters.
 */
async function articleQueries() {
  return (await requestsTo(loopback.control, 'public/articles', 'GET')).map((entry) => entry.query);
}

describe('NewsScreen', () => {
  it('lists the first page of twelve with the lead card, offers tabs only for categories with articles, and opens an article', async () => {
    const user = openNews();
    expect(await screen.findByRole('button', { name: LEAD })).toBeTruthy();
    expect(screen.getByText('Sorotan')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Semua' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Budaya' })).toBeTruthy();
    // The sibling tab found just above shows that the categories have arrived, so this absence
    // comes from the filter on articles_count and not from a list still loading.
    expect(screen.queryByRole('tab', { name: 'Olahraga' })).toBeNull();
    // Equality over the whole log proves two things: one request was made, and unused filters are
    // left out instead of being sent empty.
    expect(await articleQueries()).toEqual([{ page: '1', per_page: '12' }]);
    await user.press(screen.getByRole('button', { name: LEAD }));
    expect(await screen.findByText('Layar berita')).toBeTruthy();
  });

  it('turns the lead card into a row while searching and asks for the trimmed term', async () => {
    openNews();
    await screen.findByRole('button', { name: LEAD });
    fireEvent.changeText(screen.getByPlaceholderText('Cari berita'), '  festival ');
    // The term is held back for 400 ms after typing, so the log is polled until its last entry
    // carries it, without the surrounding spaces.
    await waitFor(async () => expect((await articleQueries()).at(-1)).toEqual({ search: 'festival', page: '1', per_page: '12' }));
    await waitFor(() => expect(screen.queryByText('Sorotan')).toBeNull());
    expect(screen.getByRole('button', { name: LEAD })).toBeTruthy();
  });

  it('starts from the route’s tag, keeps the tab of a chosen category without articles, and shows all again', async () => {
    // Olahraga has no articles, so this start gives an empty list while its tab must survive as
    // the chosen one.
    const user = openNews('/kabar?tag=wisata&category=olahraga');
    expect(await screen.findByRole('button', { name: '#wisata' })).toBeTruthy();
    expect(await screen.findByText('Berita tidak ditemukan')).toBeTruthy();
    expect(screen.getByText('Coba kata kunci atau kategori lain.')).toBeTruthy();
    expect(await screen.findByRole('tab', { name: 'Olahraga', selected: true })).toBeTruthy();
    // The first request already carries both filters, because the state is seeded from the route
    // before the first query; no unfiltered request comes before it.
    expect((await articleQueries())[0]).toEqual({ category: 'olahraga', tag: 'wisata', page: '1', per_page: '12' });
    await user.press(screen.getByRole('button', { name: 'Tampilkan semua berita' }));
    expect(await screen.findByRole('button', { name: LEAD })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '#wisata' })).toBeNull();
    expect((await articleQueries()).at(-1)).toEqual({ page: '1', per_page: '12' });
  });

  it('removes the tag with its chip', async () => {
    const user = openNews('/kabar?tag=festival');
    expect(await screen.findByRole('button', { name: LEAD })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: '#festival' }));
    await waitFor(async () => expect((await articleQueries()).at(-1)).toEqual({ page: '1', per_page: '12' }));
    expect(await screen.findByRole('button', { name: /^Harga cabai di pasar tradisional/ })).toBeTruthy();
  });

  it('says there is no news yet when nothing is published, with no way to widen the list', async () => {
    // The override has to be in place before the screen mounts, since mounting sends the request.
    await loopback.control.override({ method: 'GET', path: 'public/articles', body: { data: [], meta: { current_page: 1, last_page: 1, total: 0 } } });
    openNews();
    expect(await screen.findByText('Belum ada kabar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tampilkan semua berita' })).toBeNull();
  });

  it('hides the tabs when the categories fail, and the list still reads', async () => {
    await loopback.control.override({ method: 'GET', path: 'public/article-categories', status: 500, body: { message: 'Rusak' } });
    openNews();
    expect(await screen.findByRole('button', { name: LEAD })).toBeTruthy();
    // Without category data the tab list holds just its "Semua" entry, and a single tab is not
    // drawn.
    expect(screen.queryByRole('tab', { name: 'Semua' })).toBeNull();
  });
});
