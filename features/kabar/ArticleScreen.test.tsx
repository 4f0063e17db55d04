/**
 * @jest-environment node
 */
import { Share } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { landing, renderScreens } from '@/ui/testScreens';

import { ArticleScreen } from './ArticleScreen';

// The web address is fixed here because the share test compares the whole message. The fixture is
// loaded inside the factory, since Jest lifts jest.mock above the imports and imported names are
// not ready at that point.
jest.mock('@/core/config', () =>
  jest.requireActual('@/core/testing/testFixtures').configOnFakeApi({ WEB_URL: () => 'https://tirtasari.example.id' }),
);

// Replaces the native key store with the fixture's in-memory one, as these tests run in Node
// without native modules.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One fake API serves the whole file; its control answers single paths differently and returns a
 * log of the requests.
 */
const loopback = serveFakeApi();

function openArticle(slug: string) {
  const { router } = renderScreens(
    { 'kabar/[slug]': ArticleScreen, 'kabar/index': landing('Daftar kabar') },
    `/kabar/${slug}`,
  );
  return { user: setup(), router };
}

describe('ArticleScreen', () => {
  it('shows the head, body, tags and related articles, and shares the web address', async () => {
    // The spy keeps the native share dialog out of the test and resolves as if the user had
    // shared.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const { user } = openArticle('festival-seruni-kembali-digelar');
    // This query waits for the article to load; the getBy checks after it rely on that and do not
    // wait themselves.
    expect(await screen.findByRole('header', { name: 'Festival Pantai Seruni kembali digelar akhir bulan ini' })).toBeTruthy();
    expect(screen.getByText('Ni Luh Sekar')).toBeTruthy();
    expect(screen.getByText('1 menit baca')).toBeTruthy();
    expect(screen.getByText(/kantong parkir di sekitar pantai terbatas/)).toBeTruthy();
    expect(screen.getByRole('button', { name: '#wisata' })).toBeTruthy();
    expect(screen.getByText('Berita terkait')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Jalur pendakian Air Terjun Sendang Kencana dibuka kembali/ })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Bagikan berita' }));
    // The message has three lines: title, excerpt and address. The address uses the web path
    // /berita, not the app's own route /kabar.
    expect(share).toHaveBeenCalledWith(
      {
        message:
          'Festival Pantai Seruni kembali digelar akhir bulan ini\n' +
          'Layang-layang raksasa, kuliner pesisir dan pertunjukan gendang beleq meramaikan pantai selama tiga hari.\n' +
          'https://tirtasari.example.id/berita/festival-seruni-kembali-digelar',
        title: 'Festival Pantai Seruni kembali digelar akhir bulan ini',
      },
      expect.anything(),
    );
  });

  it('opens the news list of a pressed tag', async () => {
    const { user, router } = openArticle('festival-seruni-kembali-digelar');
    await user.press(await screen.findByRole('button', { name: '#wisata' }));
    expect(await screen.findByText('Daftar kabar')).toBeTruthy();
    // Checks the route parameter too, since the landing page would look the same without a tag.
    expect(router.getSearchParams().tag).toBe('wisata');
  });

  it('leads a missing article back to the list', async () => {
    const { user, router } = openArticle('sudah-dihapus');
    expect(await screen.findByText('Berita tidak ditemukan')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Lihat kabar lain' }));
    // The path is polled because the navigation need not have finished when the press resolves.
    await waitFor(() => expect(router.getPathname()).toBe('/kabar'));
  });

  it('shows the error panel with retry for a server failure', async () => {
    // With times set to 1 the override answers a single request, so the retry gets the normal
    // article. The test also needs the first failure to be shown: a silent repeat would succeed
    // and the message would not appear.
    await loopback.control.override({ method: 'GET', path: 'public/articles/festival-seruni-kembali-digelar', status: 500, body: { message: 'Server sedang bermasalah.' }, times: 1 });
    const { user } = openArticle('festival-seruni-kembali-digelar');
    expect(await screen.findByText('Server sedang bermasalah.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByRole('header', { name: 'Festival Pantai Seruni kembali digelar akhir bulan ini' })).toBeTruthy();
  });

  it('reads nothing with the news module off', async () => {
    // Set before the screen opens, so the first read of the configuration already lacks 'konten'.
    // The rest of the region's configuration stays as it is.
    await loopback.control.override({
      method: 'GET',
      path: 'public/config',
      body: { data: { ...REGION_CONFIG, modules: REGION_CONFIG.modules.filter((key) => key !== 'konten') } },
    });
    openArticle('festival-seruni-kembali-digelar');
    expect(await screen.findByText('Fitur belum tersedia')).toBeTruthy();
    // Read after the notice has appeared. An empty match in the log shows that the article was not
    // requested at all, which a check of the visible page could not tell.
    const log = await loopback.control.log();
    expect(log.some((entry) => entry.path.startsWith('public/articles'))).toBe(false);
  });
});
