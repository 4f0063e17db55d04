/**
 * @jest-environment node
 */
import { AppState, Share } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { landing, renderScreens, requestsTo } from '@/ui/testScreens';


import { CameraScreen } from './CameraScreen';

// Jest hoists this call above the imports, so the factory fetches its helper through requireActual
// instead of an imported name. The screen then already finds the fake API's configuration when its
// modules load.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const loopback = serveFakeApi();

/**
 * Every nullable field is null here, so whatever a test sees beyond the name and status comes from
 * the fields it added itself. The id matters too: the related row leaves out the open camera by
 * id.
 */
const BARE: Record<string, unknown> = {
  id: 901,
  slug: 'kamera-uji',
  name: 'Kamera Uji',
  status: 'online',
  category: null,
  region: null,
  address: null,
  latitude: null,
  longitude: null,
  destination: null,
  thumbnail_url: null,
  last_checked_at: null,
  source_type: 'hls',
  youtube_video_id: null,
  embed_url: null,
  watch_url: null,
  stream_url: null,
};

/**
 * The given fields are spread after BARE and win over it. The path is fixed to one slug, so only
 * openCamera('kamera-uji') reads this answer, and the call must be awaited before the page opens.
 */
function serveCamera(fields: Record<string, unknown>) {
  return loopback.control.override({ method: 'GET', path: 'public/cctv/kamera-uji', body: { data: { ...BARE, ...fields } } });
}

/**
 * The grid's route is registered as a plain landing page, which gives the "Lihat kamera lain"
 * button somewhere to arrive without loading the real grid.
 */
function openCamera(slug: string) {
  return renderScreens({ 'cctv/[slug]': CameraScreen, 'cctv/index': landing('Daftar kamera') }, `/cctv/${slug}`);
}

beforeEach(() => {
  // This undoes the spy on Share.share, which would otherwise carry over into later tests.
  jest.restoreAllMocks();
  // Jest's app state knows no current state; the phone in these tests is in use.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});

describe('the camera page', () => {
  it('shows the player, the status, the location and the other cameras of the category', async () => {
    openCamera('pasar-seni-karang-anyar');
    expect(await screen.findByRole('header', { name: 'Pasar Seni Karang Anyar' })).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType('RNCWebView' as never)).toHaveLength(1);
    expect(screen.getByText('Jl. Karang Anyar, Tirta Sari Kota')).toBeTruthy();
    expect(screen.getByText('Dekat Taman Kota Karang Anyar')).toBeTruthy();
    expect(await screen.findByText('Kamera lain · Objek Wisata')).toBeTruthy();
    // The pattern is anchored only at the start, because a card's label goes on with the status
    // after the name. The section heading was awaited first, so the absence is checked against a
    // filled row.
    expect(screen.queryByRole('button', { name: /^Kamera Pasar Seni Karang Anyar/ })).toBeNull();
    // Seven others stay under the limit of 8, so this case does not exercise the cut; the case
    // with 9 rows further down does.
    expect(screen.getAllByRole('button', { name: /^Kamera / })).toHaveLength(7);
    const related = await requestsTo(loopback.control, 'public/cctv', 'GET');
    // A single entry also proves that the list was asked for once. The numbers come back as text
    // because they travelled in a query string.
    expect(related.map((request) => request.query)).toEqual([{ category: 'wisata', page: '1', per_page: '9' }]);
  });

  it('leads a missing camera back to the grid', async () => {
    openCamera('kamera-hilang');
    expect(await screen.findByText('Kamera tidak ditemukan')).toBeTruthy();
    expect(screen.getByText('Kamera ini sudah tidak dibuka untuk umum atau tautannya keliru.')).toBeTruthy();
    await setup().press(screen.getByRole('button', { name: 'Lihat kamera lain' }));
    expect(await screen.findByText('Daftar kamera')).toBeTruthy();
  });

  it('shows the access error panel, not the not-found state, when the camera answers 403', async () => {
    openCamera('ruang-kendali-dishub');
    expect(await screen.findByText('Tidak punya akses')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeTruthy();
    expect(screen.queryByText('Kamera tidak ditemukan')).toBeNull();
  });

  it('reads nothing with module cctv off', async () => {
    // All other modules stay in the configuration, so only the missing cctv key can be what closes
    // the page.
    await loopback.control.override({
      method: 'GET',
      path: 'public/config',
      body: { data: { ...REGION_CONFIG, modules: REGION_CONFIG.modules.filter((key) => key !== 'cctv') } },
    });
    openCamera('simpang-empat-kota');
    expect(await screen.findByText('Fitur belum tersedia')).toBeTruthy();
    // CameraScreen returns the gate before CameraPage is mounted, and the read lives in
    // CameraPage; a count of 0 guards that order.
    expect(await requestsTo(loopback.control, 'public/cctv/simpang-empat-kota', 'GET')).toHaveLength(0);
  });

  // Each case adds its fields to the bare camera; a null place means that the whole card is
  // expected to be absent. For the coordinates given as text, the parser turns '-8.71' into null,
  // so only the address is left to show and both map buttons go.
  it.each([
    {
      name: 'only a region: its name, and no map buttons',
      fields: { region: { name: 'Kecamatan Batu Payung' } },
      place: 'Kecamatan Batu Payung',
      hasMap: false,
    },
    {
      name: 'only coordinates: the coordinates note and both buttons',
      fields: { latitude: -8.71, longitude: 116.27 },
      place: 'Titik koordinat tersedia',
      hasMap: true,
    },
    {
      name: 'coordinates given as text: they do not count',
      fields: { address: 'Jl. Uji', latitude: '-8.71', longitude: '116.27' },
      place: 'Jl. Uji',
      hasMap: false,
    },
    {
      name: 'a destination without a place: no location card at all',
      fields: { destination: { name: 'Gili Tenang', slug: 'gili-tenang' } },
      place: null,
      hasMap: false,
    },
  ])('shows the location of a camera with $name', async ({ fields, place, hasMap }) => {
    await serveCamera(fields);
    openCamera('kamera-uji');
    expect(await screen.findByRole('header', { name: 'Kamera Uji' })).toBeTruthy();
    // Comparing two booleans lets one line check presence in some cases and absence in the others.
    expect(screen.queryByText('Lokasi kamera') !== null).toBe(place !== null);
    if (place !== null) {
      expect(screen.getByText(place)).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'Buka di Peta' }) !== null).toBe(hasMap);
    expect(screen.queryByRole('button', { name: 'Petunjuk arah' }) !== null).toBe(hasMap);
    // In the last case the card returns null before it reaches its destination button, so a
    // destination alone gives no link.
    expect(screen.queryByRole('button', { name: 'Lihat Gili Tenang' })).toBeNull();
  });

  it('shares the stream address when it is the only link, and offers no share without any', async () => {
    // The spy resolves at once, so the test never waits for a native share sheet.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await serveCamera({ stream_url: 'https://stream.example/uji.m3u8' });
    const { router } = openCamera('kamera-uji');
    await setup().press(await screen.findByRole('button', { name: 'Bagikan siaran' }));
    expect(share).toHaveBeenCalledWith(
      { message: 'CCTV Kamera Uji\nhttps://stream.example/uji.m3u8', title: 'Kamera Uji' },
      { dialogTitle: 'Kamera Uji' },
    );
    // The first page goes away before the same slug is served without a link, so the two are never
    // mounted together.
    router.unmount();

    await serveCamera({ stream_url: null });
    openCamera('kamera-uji');
    // The header shown during loading has no share button either. Without waiting for the name,
    // the next check would pass before the camera had arrived.
    expect(await screen.findByRole('header', { name: 'Kamera Uji' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bagikan siaran' })).toBeNull();
  });

  // With 9 other cameras nothing is filtered out and the cut leaves 8. With only the open camera
  // in the page the filter leaves 0, and the section disappears with its heading.
  it.each([
    { name: 'a page of 9 without the open camera shows 8', rows: 9, withOpen: false, shown: 8 },
    { name: 'a page holding only the open camera shows no section', rows: 0, withOpen: true, shown: 0 },
  ])('$name', async ({ rows, withOpen, shown }) => {
    await serveCamera({ category: { id: 3, slug: 'wisata', name: 'Objek Wisata', icon: null } });
    // Ids start at 950 to stay clear of the open camera's 901, since a row with that id would be
    // filtered out and spoil the count.
    const others = Array.from({ length: rows }, (_, index) => ({ ...BARE, id: 950 + index, slug: `lain-${index}`, name: `Kamera Lain ${index}` }));
    await loopback.control.override({
      method: 'GET',
      path: 'public/cctv',
      body: { data: withOpen ? [BARE, ...others] : others, meta: { current_page: 1, last_page: 1, per_page: 9, total: rows } },
    });
    openCamera('kamera-uji');
    expect(await screen.findByRole('header', { name: 'Kamera Uji' })).toBeTruthy();
    // The case that expects 0 cards would otherwise pass before the list had even been requested.
    await waitFor(async () => expect(await requestsTo(loopback.control, 'public/cctv', 'GET')).toHaveLength(1));
    await waitFor(() => expect(screen.queryAllByRole('button', { name: /^Kamera Lain/ })).toHaveLength(shown));
    expect(screen.queryByText('Kamera lain · Objek Wisata') !== null).toBe(shown > 0);
  });
});
