/**
 * @jest-environment node
 */
import { linkOpener } from '@/core/platform/linkOpener';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { fireEvent, pause, screen, setup, waitFor } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { landing, renderScreens, requestsTo } from '@/ui/testScreens';

import { Announcements } from './Announcements';
import { BannerCarousel } from './BannerCarousel';
import { HomeCctv, HomeFeaturedProducts, HomeLatestNews, HomePopularDestinations, HomeTicketAreas } from './HomeSections';

/**
 * The prefix `mock` is required: Jest lifts the factory below above this declaration and rejects
 * outside variables with other names.
 */
let mockWebUrl = 'https://tirtasari.example.id';

// The address is handed over as a function, so it is looked up when called. A plain value would be
// read before the variable is set and could not change from test to test.
jest.mock('@/core/config', () =>
  jest.requireActual('@/core/testing/testFixtures').configOnFakeApi({ WEB_URL: () => mockWebUrl }),
);

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const loopback = serveFakeApi();

/**
 * A complete page answer without rows, for the reads that expect paging data beside the list.
 */
const EMPTY_PAGE = { data: [], meta: { current_page: 1, last_page: 1, total: 0 } };

beforeEach(() => {
  // One case empties the address, so it is set again before every test.
  mockWebUrl = 'https://tirtasari.example.id';
  // Nothing is really opened, and the result true counts as success, so a toast in these tests
  // comes from a refused target.
  jest.spyOn(linkOpener, 'open').mockResolvedValue(true);
});

afterEach(() => {
  // Takes the spy off again, so calls recorded in one test do not reach the next one's
  // `not.toHaveBeenCalled`.
  jest.restoreAllMocks();
});

function show(Block: () => React.ReactElement | null) {
  const { router } = renderScreens(
    { blok: Block, 'kabar/[slug]': landing('Layar berita'), 'destinasi/[slug]': landing('Layar destinasi') },
    '/blok',
  );
  return { user: setup(), router };
}

/**
 * Gives the query of each GET on the path, in order, so one comparison covers the number of reads,
 * their sequence and their parameters.
 */
async function reads(path: string) {
  return (await requestsTo(loopback.control, path, 'GET')).map((entry) => entry.query);
}

describe('BannerCarousel', () => {
  // `route`, `opened` and `refused` are the expected outcomes. The test checks just those that are
  // set, so every row needs one of them.
  type TargetCase = { name: string; target: string; webUrl?: string; route?: string; opened?: string; refused?: boolean };
  const cases: TargetCase[] = [
    { name: 'a news path of the web site opens the app’s article', target: '/berita/abc', route: '/kabar/abc' },
    { name: 'a site path no screen matches opens that page of the web site', target: '/program/desa', opened: 'https://tirtasari.example.id/program/desa' },
    { name: 'a site path without a web site is refused', target: '/program/desa', webUrl: '', refused: true },
    { name: 'an address without a scheme opens as a secure web address', target: 'wisata.example.id/promo', opened: 'https://wisata.example.id/promo' },
    { name: 'a script address is refused', target: 'javascript:alert(1)', refused: true },
  ];

  it.each(cases)('$name', async ({ target, webUrl, route, opened, refused }) => {
    // Compared with undefined because the empty string is a meaningful value here: it stands for a
    // region without a web site.
    if (webUrl !== undefined) {
      mockWebUrl = webUrl;
    }
    await loopback.control.override({ method: 'GET', path: 'public/banners', body: { data: [{ id: 7, title: 'Promo akhir tahun', link: target }] } });
    const { user, router } = show(BannerCarousel);
    // The test renderer measures nothing, so the carousel is told its size by hand before its
    // slides are looked for; 148 is the height the component uses.
    fireEvent(await screen.findByTestId('home-banners'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 148 } } });
    await user.press(await screen.findByRole('button', { name: 'Promo akhir tahun' }));
    if (route !== undefined) {
      // The path is polled, as the push happens inside an async handler and may come after the
      // press returns.
      await waitFor(() => expect(router.getPathname()).toBe(route));
    }
    if (opened !== undefined) {
      expect(linkOpener.open).toHaveBeenCalledWith(opened);
    }
    if (refused === true) {
      // Waiting for the toast first means the handler has made its decision by the time the opener
      // is checked for calls.
      expect(await screen.findByText('Tautan tidak bisa dibuka.')).toBeTruthy();
      expect(linkOpener.open).not.toHaveBeenCalled();
    }
  });

  it('asks for the home placement and draws nothing for banners without picture or title', async () => {
    // Has a subtitle and a link but neither picture nor title, so there is nothing to draw a slide
    // from and the row must be dropped.
    await loopback.control.override({ method: 'GET', path: 'public/banners', body: { data: [{ id: 1, subtitle: 'Tanpa judul', link_url: '/kabar' }] } });
    show(BannerCarousel);
    // The read is awaited before the absence checks; until it has gone out, a missing carousel
    // would say nothing about the row.
    await waitFor(async () => expect(await reads('public/banners')).toEqual([{ placement: 'app_home' }]));
    await waitFor(() => expect(screen.queryByTestId('home-banners')).toBeNull());
    expect(screen.queryByText('Tanpa judul')).toBeNull();
  });
});

describe('Announcements', () => {
  type HiddenCase = { name: string; status: number; body: unknown };
  // The two error answers have to count as unavailable, and the empty list has to end at the check
  // for no rows. An object where an array belongs must end just as quietly, without the error
  // panel.
  const hidden: HiddenCase[] = [
    { name: 'a 404', status: 404, body: { message: 'Tidak ada.' } },
    { name: 'a module that is off', status: 403, body: { message: 'Modul mati.', code: 'module_disabled' } },
    { name: 'an empty list', status: 200, body: { data: [] } },
    { name: 'an answer that is no list', status: 200, body: { data: { id: 1 } } },
  ];

  it.each(hidden)('shows nothing for $name', async ({ status, body }) => {
    await loopback.control.override({ method: 'GET', path: 'public/announcements', status, body });
    show(Announcements);
    await waitFor(async () => expect(await reads('public/announcements')).toHaveLength(1));
    // The skeleton carries the label "Memuat", so its disappearance marks the end of loading. The
    // heading is missing during loading as well and could not show that.
    await waitFor(() => expect(screen.queryByLabelText('Memuat')).toBeNull());
    expect(screen.queryByText('Pengumuman')).toBeNull();
    expect(screen.queryByText('Pengumuman gagal dimuat')).toBeNull();
  });

  it('shows the panel for a server failure, and "Coba lagi" reads again', async () => {
    // A 500 is not one of the quiet cases, so the panel must appear. As the override holds for one
    // request, the retry receives the sample announcements.
    await loopback.control.override({ method: 'GET', path: 'public/announcements', status: 500, body: { message: 'Server sedang bermasalah.' }, times: 1 });
    const { user } = show(Announcements);
    expect(await screen.findByText('Pengumuman gagal dimuat')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Jalan Lingkar Selatan ditutup sementara')).toBeTruthy();
  });

  it('shows five of seven, and a card’s sheet with the text or the note that there is none', async () => {
    // Only the first row has a body, with markup to be stripped. `danger` is none of the keys of
    // `LEVELS`, so the rows also check that such a level still ends up as a card.
    const rows = Array.from({ length: 7 }, (_, index) => ({
      id: index + 1,
      title: `Pengumuman ke-${index + 1}`,
      body: index === 0 ? '<p>Baca <b>ini</b> dulu.</p>' : '',
      level: 'danger',
      starts_at: '2026-12-28T01:00:00Z',
    }));
    await loopback.control.override({ method: 'GET', path: 'public/announcements', body: { data: rows } });
    const { user } = show(Announcements);
    expect(await screen.findByText('Pengumuman')).toBeTruthy();
    // The pattern asks for the colon of the card's label, which keeps other texts with the word
    // "Pengumuman" out of the count.
    expect(screen.getAllByRole('button', { name: /^Pengumuman: / })).toHaveLength(5);
    expect(screen.queryByText('Pengumuman ke-6')).toBeNull();
    expect(screen.getByText('Baca ini dulu.')).toBeTruthy();
    // The second row has an empty body, so its sheet must show the note. Its start, 01:00 UTC, is
    // 09:00 in Asia/Makassar on the same day, a Monday.
    await user.press(screen.getByRole('button', { name: 'Pengumuman: Pengumuman ke-2' }));
    expect(await screen.findByText('Tidak ada rincian tambahan.')).toBeTruthy();
    expect(screen.getByText('Senin, 28 Desember 2026')).toBeTruthy();
  });
});

describe('home rails', () => {
  it('shows three skeleton cards while pending, then the cards that open their page', async () => {
    // The delay keeps the read pending long enough for the three placeholders to be counted.
    await loopback.control.override({ method: 'GET', path: 'public/articles', delayMs: 600 });
    const { user } = show(HomeLatestNews);
    expect(await screen.findByText('Kabar terbaru')).toBeTruthy();
    expect(screen.getAllByLabelText('Memuat')).toHaveLength(3);
    const card = await screen.findByRole('button', { name: /^Festival Pantai Seruni kembali digelar/ });
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    // Query values arrive as text, hence '8' and not the number 8.
    expect(await reads('public/articles')).toEqual([{ per_page: '8' }]);
    await user.press(card);
    expect(await screen.findByText('Layar berita')).toBeTruthy();
  });

  it.each([
    { name: 'fails', status: 500, body: { message: 'Rusak' } },
    { name: 'is empty', status: 200, body: EMPTY_PAGE },
  ])('hides the rail, title and link included, when the read $name', async ({ status, body }) => {
    await loopback.control.override({ method: 'GET', path: 'public/articles', status, body });
    show(HomeLatestNews);
    await waitFor(async () => expect(await reads('public/articles')).toHaveLength(1));
    // The heading is already there while the read is pending, so the test waits for it to go
    // instead of checking once.
    await waitFor(() => expect(screen.queryByText('Kabar terbaru')).toBeNull());
    expect(screen.queryByRole('link', { name: 'Lihat semua Kabar terbaru' })).toBeNull();
  });

  it('reads the popular destinations only after an empty featured page', async () => {
    // Just the first read, for featured destinations, comes back empty. The second falls through
    // to the sample data, so the rail keeps its title.
    await loopback.control.override({ method: 'GET', path: 'public/destinations', body: EMPTY_PAGE, times: 1 });
    show(HomePopularDestinations);
    expect(await screen.findByText('Destinasi populer')).toBeTruthy();
    // Comparing the whole list fixes the order too: the popular read has to come second and lose
    // the `featured` filter.
    await waitFor(async () =>
      expect(await reads('public/destinations')).toEqual([
        { featured: '1', per_page: '8' },
        { sort: 'popular', per_page: '8' },
      ]),
    );
  });

  it('does not try the popular read when the featured one fails', async () => {
    // No `times` here, so a second read would fail as well and leave the screen unchanged; the
    // list of requests is what tells the two apart.
    await loopback.control.override({ method: 'GET', path: 'public/destinations', status: 500, body: { message: 'Rusak' } });
    show(HomePopularDestinations);
    await waitFor(async () => expect(await reads('public/destinations')).toHaveLength(1));
    // Gives a wrongly started second read time to reach the fake API before the requests are
    // compared.
    await pause(200);
    expect(await reads('public/destinations')).toEqual([{ featured: '1', per_page: '8' }]);
    expect(screen.queryByText('Destinasi populer')).toBeNull();
  });

  it('reads products in stock after no featured one, and hides the rail when none is in stock', async () => {
    // Without `times` both reads come back empty, which takes the rail through its fallback and
    // then to hiding.
    await loopback.control.override({ method: 'GET', path: 'public/products', body: EMPTY_PAGE });
    show(HomeFeaturedProducts);
    // Both queries carry `in_stock`, so the fallback widens the choice by dropping `featured` and
    // still offers nothing that is sold out.
    await waitFor(async () =>
      expect(await reads('public/products')).toEqual([
        { featured: '1', in_stock: '1', per_page: '10' },
        { in_stock: '1', per_page: '10' },
      ]),
    );
    await waitFor(() => expect(screen.queryByText('Oleh-oleh pilihan')).toBeNull());
  });

  it('shows eight of twelve ticket areas', async () => {
    // Twelve areas lie above the limit of eight, so a rail that did not cut the list would show in
    // the count.
    const areas = Array.from({ length: 12 }, (_, index) => ({
      id: index + 1,
      slug: `area-${index + 1}`,
      name: `Kawasan Wisata ${index + 1}`,
      tariffs: [],
      destinations: [],
    }));
    await loopback.control.override({ method: 'GET', path: 'public/ticket-areas', body: { data: areas } });
    show(HomeTicketAreas);
    // The `\b` after the 1 keeps areas 10, 11 and 12 from matching, as no word boundary lies
    // between two digits; several matches would make `findByRole` fail.
    expect(await screen.findByRole('button', { name: /^Tiket Kawasan Wisata 1\b/ })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Tiket Kawasan Wisata / })).toHaveLength(8);
  });

  it('reads no camera while public CCTV is off, though the module is on', async () => {
    // Spreading the sample configuration leaves its modules as they are and changes the camera
    // setting alone, so that setting must be what stops the read.
    await loopback.control.override({
      method: 'GET',
      path: 'public/config',
      body: { data: { ...REGION_CONFIG, features: { ...REGION_CONFIG.features, cctv: { public_enabled: false } } } },
    });
    show(HomeCctv);
    // Waits until the session has settled, then pauses, so that an unwanted camera read would have
    // had its chance to go out before the list is found empty.
    await waitFor(() => expect(screen.getByTestId('session').props.children).toMatch(/^guest:/));
    await pause(200);
    expect(await reads('public/cctv')).toEqual([]);
    expect(screen.queryByText('Pantau CCTV')).toBeNull();
  });
});
