/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup } from '@/core/testing/testUtils';

import { renderScreens } from '@/ui/testScreens';

import { StaticPageScreen } from './StaticPageScreen';

// Jest lifts this call above the imports and its factory may not use imported names, so the
// fixtures are required inside it.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// Long enough to outlast a test; the server cuts it short when it closes.
const HANGS_MS = 60_000;

/**
 * The tests share this server handle: an override is set before the page opens, and the log
 * afterwards tells which reads were made.
 */
const loopback = serveFakeApi();

/**
 * The bracketed part of the route name becomes the slug parameter, so "/page/tentang" opens the
 * screen with the slug "tentang".
 */
function openPage(url: string) {
  return renderScreens({ 'page/[slug]': StaticPageScreen }, url);
}

function pageAnswer(slug: string, body: unknown) {
  return loopback.control.override({ method: 'GET', path: `public/pages/${slug}`, body: { data: body } });
}

describe('StaticPageScreen', () => {
  it('titles a known page by its slug while loading, then by its own title with the date and the content', async () => {
    // The delay holds the answer back long enough for the two loading checks below, which look at
    // once without waiting.
    await loopback.control.override({ method: 'GET', path: 'public/pages/syarat-ketentuan', delayMs: 300, times: 1 });
    openPage('/page/syarat-ketentuan');
    expect(screen.getByRole('header', { name: 'Syarat & Ketentuan' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeTruthy();

    // The server's title spells out "dan" where the fallback has "&", so finding it proves that
    // the page's own title took over.
    expect(await screen.findByRole('header', { name: 'Syarat dan Ketentuan Layanan' })).toBeTruthy();
    expect(screen.getByText('Diperbarui 15 Jan 2025')).toBeTruthy();
    expect(screen.getByText('1. Ketentuan Umum')).toBeTruthy();
  });

  it('titles a page outside the known slugs "Halaman" until it arrives', async () => {
    // With the answer held back, the page's own title cannot replace the fallback during the test.
    await loopback.control.override({ method: 'GET', path: 'public/pages/panduan', delayMs: HANGS_MS });
    openPage('/page/panduan');
    expect(await screen.findByRole('header', { name: 'Halaman' })).toBeTruthy();
  });

  it('shows no update line for a page without a date', async () => {
    openPage('/page/tentang');
    expect(await screen.findByText(/menghimpun informasi wisata/)).toBeTruthy();
    // Checked only after the content has appeared; before that the line would be absent simply
    // because nothing had loaded.
    expect(screen.queryByText(/^Diperbarui/)).toBeNull();
  });

  type UnavailableCase = { name: string; status: number; code?: string };
  const unavailable: UnavailableCase[] = [
    { name: 'a page the server does not have', status: 404 },
    { name: 'a switched-off module', status: 403, code: 'module_disabled' },
  ];

  it.each(unavailable)('shows the calm empty panel for $name', async ({ status, code }) => {
    await loopback.control.override({
      method: 'GET',
      path: 'public/pages/kebijakan-privasi',
      status,
      body: { message: 'Tidak tersedia.', code },
    });
    openPage('/page/kebijakan-privasi');
    expect(await screen.findByText('Halaman belum tersedia')).toBeTruthy();
    expect(screen.getByText('Isi halaman ini belum diterbitkan oleh pengelola.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Kebijakan Privasi' })).toBeTruthy();
    // A retry button belongs to the error panel, so its absence shows that these answers are not
    // treated as failures.
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
  });

  it('shows the error panel for another failure, and "Coba lagi" reads the page again', async () => {
    // The failure is used up by the first read, which lets the retry reach the normal page.
    await loopback.control.override({ method: 'GET', path: 'public/pages/tentang', status: 500, times: 1 });
    const user = setup();
    openPage('/page/tentang');
    await user.press(await screen.findByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByRole('header', { name: 'Tentang Jelajah Tirta Sari' })).toBeTruthy();
  });

  it('says the page is still empty when its content is only blanks', async () => {
    // The content is a non-empty string that trims to nothing, so the screen must pick the empty
    // panel and not an empty card.
    await pageAnswer('tentang', { title: 'Tentang', content_html: '  \n ', updated_at: null });
    openPage('/page/tentang');
    expect(await screen.findByText('Halaman masih kosong')).toBeTruthy();
    expect(screen.getByText('Isi halaman ini belum ditulis oleh pengelola.')).toBeTruthy();
  });

  // "%25" is an encoded percent sign: one decoding turns "%252e%252e" into "%2e%2e", a second
  // turns that into "..".
  it.each([
    { name: 'decodes to ".."', url: '/page/%252e%252e' },
    { name: 'decodes to "."', url: '/page/%252e' },
  ])('says the page is not available, without reading, for an address that $name', async ({ url }) => {
    openPage(url);
    expect(await screen.findByText('Halaman belum tersedia')).toBeTruthy();
    // The panel alone proves little, since a 404 shows the same text. Only the log tells that no
    // read was made.
    const reads = (await loopback.control.log()).filter((entry) => entry.path.startsWith('public/pages'));
    expect(reads).toEqual([]);
  });

  it('sends the slug as one encoded path segment', async () => {
    // The slug decodes to "a?b/c". Sent raw, "?" would start a query and "/" another path segment,
    // so the log must show both still encoded and an empty query.
    openPage('/page/a%3Fb%2Fc');
    expect(await screen.findByText('Halaman belum tersedia')).toBeTruthy();
    const reads = (await loopback.control.log()).filter((entry) => entry.path.startsWith('public/pages'));
    expect(reads.map((entry) => [entry.path, entry.query])).toEqual([['public/pages/a%3Fb%2Fc', {}]]);
  });
});
