/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { SAMPLE_TODAY as SAMPLE_DAY } from '@/e2e/fake-api/promo/data';
import { landing, renderScreens, requestsTo } from '@/ui/testScreens';

import { PromoDetailRoute } from './PromoDetailScreen';
import { PromoScreen } from './PromoListScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Shared by all tests of the file: the helpers below set its replies and read back the requests it
 * has seen.
 */
const fake = serveFakeApi();

// These steps read the promotion samples on their own dates, so the server keeps the samples' own day.
beforeEach(async () => {
  // Set before each test, as the samples' validity is judged against the server's clock. 02.00 UTC
  // is 10.00 in Central Indonesia, so the date is the same day in both zones.
  await fake.control.clock(`${SAMPLE_DAY}T02:00:00Z`);
});

/**
 * Changes only the module list and keeps the rest of the region's config. It has to be awaited
 * before the screens are drawn, or they may read the default config first.
 */
async function serveModules(modules: string[]) {
  await fake.control.override({ method: 'GET', path: 'public/config', body: { data: { ...REGION_CONFIG, modules } } });
}

/**
 * Gives the `module` parameter of each list request in the order sent, with null for a request
 * without a filter. A test can so check what was asked for, not just what was drawn.
 */
async function moduleQueries() {
  return (await requestsTo(fake.control, 'public/promo/campaigns', 'GET')).map((entry) => entry.query.module ?? null);
}

// A card that carries a module badge answers to the module's name too; the chip row comes first.
function chipOf(name: string) {
  // getAllByRole throws by itself when nothing matches; the check below is there to narrow the
  // type of the first element.
  const [first] = screen.getAllByRole('button', { name });
  if (first === undefined) {
    throw new Error(`no chip ${name}`);
  }
  return first;
}

/**
 * The list and the detail are the real screens, so a test can walk from one to the other and back.
 * The destinations outside promo are landings, known by their text.
 */
const SCREENS = {
  'promo/index': PromoScreen,
  'promo/[id]': PromoDetailRoute,
  'tiket/index': landing('Layar tiket wisata'),
  'oleh-oleh': landing('Layar oleh-oleh'),
  'usaha/[slug]': landing('Layar usaha'),
  'penginapan/index': landing('Layar penginapan'),
};

describe('PromoListScreen', () => {
  it('filters by a module chip, and clears the filter when the chip is tapped again', async () => {
    renderScreens(SCREENS, '/promo');
    const user = setup();
    expect(await screen.findByText('Potongan Rp 10.000')).toBeTruthy();
    // The first press sets the filter; the same chip pressed again clears it and does not ask for
    // the same list once more.
    await user.press(chipOf('Oleh-oleh'));
    expect(await screen.findByText('Diskon 20% kain tenun')).toBeTruthy();
    // The card has to be gone, not merely joined by the filtered ones. The removal may come a
    // moment later than the new card, hence the wait.
    await waitFor(() => expect(screen.queryByText('Potongan Rp 10.000')).toBeNull());
    await user.press(chipOf('Oleh-oleh'));
    expect(await screen.findByText('Potongan Rp 10.000')).toBeTruthy();
    expect(chipOf('Semua')).toBeSelected();
    // Only the first two requests are compared: unfiltered, then "umkm". Whether clearing the
    // filter reads the server again is left open, since the list may come from the cache.
    expect((await moduleQueries()).slice(0, 2)).toEqual([null, 'umkm']);
  });

  it('draws no chips and sends no filter with a single promotable module', async () => {
    // Two modules are on, but "promo" is not itself a service to filter by. One promotable module
    // remains, which is below the two needed for chips.
    await serveModules(['promo', 'acara']);
    renderScreens(SCREENS, '/promo');
    expect(await screen.findByText('Potongan Rp 10.000')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Semua' })).toBeNull();
    // Exactly one request, without a filter, shows that the single module was not quietly sent as
    // one.
    expect(await moduleQueries()).toEqual([null]);
  });

  // The empty title depends on whether a filter is set: with one, it speaks of this service;
  // without one, of running campaigns as a whole.
  it.each([
    { name: 'with a filter', chip: 'Pemandu wisata', title: 'Belum ada promo untuk layanan ini' },
    { name: 'without one', chip: null, title: 'Belum ada promo berjalan' },
  ])('says the list is empty $name', async ({ chip, title }) => {
    // The override names no query, so the filtered and the unfiltered request both get this empty
    // page.
    await fake.control.override({ method: 'GET', path: 'public/promo/campaigns', body: { data: [], meta: { current_page: 1, last_page: 1, total: 0 } } });
    renderScreens(SCREENS, '/promo');
    if (chip !== null) {
      // chipOf reads the screen at once and does not wait, so the chips must have appeared before
      // it is called.
      await screen.findAllByRole('button', { name: chip });
      await setup().press(chipOf(chip));
    }
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('opens a campaign, whose id travels as one escaped segment', async () => {
    // The slash in the id is the point of this sample. Unescaped, it would split the address into
    // two segments, and `promo/[id]` would no longer match.
    await fake.control.override({
      method: 'GET',
      path: 'public/promo/campaigns',
      body: { data: [{ id: 'a/b', kind: 'auto', name: 'Promo miring', benefit_label: 'Diskon miring' }] },
    });
    renderScreens(SCREENS, '/promo');
    await setup().press(await screen.findByRole('button', { name: 'Diskon miring, Promo miring' }));
    // No detail exists for this id, so the ended state is expected here. It shows that the route
    // was reached, and the request checked next shows that the id arrived whole.
    expect(await screen.findByText('Promo sudah berakhir')).toBeTruthy();
    const [read] = await requestsTo(fake.control, 'public/promo/campaigns/a%2Fb', 'GET');
    expect(read).toBeDefined();
  });
});

describe('PromoDetailScreen', () => {
  // Null in `modules` keeps the region's default config, and null in `lands` means there is no
  // button to press. The two rows with id 73 differ only in the "umkm" module, so they isolate its
  // effect on the shop button.
  it.each([
    { name: 'a merchant campaign with the shop on', id: '73', modules: null, buttons: ['Belanja di Tenun Ikat Sari Wangi'], lands: 'Layar usaha' },
    {
      name: 'a merchant campaign with the shop off',
      id: '73',
      modules: REGION_CONFIG.modules.filter((key) => key !== 'umkm'),
      buttons: [],
      lands: null,
    },
    { name: 'a campaign of routable modules', id: '71', modules: null, buttons: ['Pakai untuk tiket wisata'], lands: 'Layar tiket wisata' },
    { name: 'a campaign for stays only', id: '72', modules: null, buttons: [], lands: null },
  ])('leads to its services for $name', async ({ id, modules, buttons, lands }) => {
    if (modules !== null) {
      await serveModules(modules);
    }
    renderScreens(SCREENS, `/promo/${id}`);
    // The terms card and the service buttons are drawn in the same pass, so once this heading is
    // there, a missing button is really missing and not just late.
    expect(await screen.findByText('Syarat & ketentuan')).toBeTruthy();
    // The pattern picks out the service buttons by how their names begin, leaving aside the back
    // button and the copy chips.
    const shown = screen.queryAllByRole('button', { name: /^(Belanja di|Pakai untuk) / }).map((button) => button.props.accessibilityLabel ?? '');
    expect(shown).toHaveLength(buttons.length);
    if (lands !== null) {
      // Buttons carry both text and a route, so pressing the first one checks that its name and
      // its destination belong together.
      await setup().press(screen.getByRole('button', { name: buttons[0] }));
      expect(await screen.findByText(lands)).toBeTruthy();
    }
  });

  it('shows every condition before the terms, and the code to copy', async () => {
    renderScreens(SCREENS, '/promo/71');
    expect(await screen.findByText('Kode voucher')).toBeTruthy();
    const lines = ['Minimal belanja Rp 50.000', 'Berlaku 2 kali per pengguna', 'Tidak bisa digabung dengan voucher kode lain.'];
    for (const line of lines) {
      // A condition stands both on the card and in the terms, while a free-text term stands only
      // in the terms. getByText would throw on the double match, so at least one is asked for.
      expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    }
    // The card and the code card both offer the code.
    expect(screen.getAllByRole('button', { name: 'Salin kode HEMAT10' })).toHaveLength(2);
    // The region keeps Central Indonesian time.
    expect(screen.getByText('Berlaku 1 Jun 2025 sampai 31 Agu 2025, 23.59')).toBeTruthy();
  });

  it('says an automatic campaign has no code, and that it never ends', async () => {
    renderScreens(SCREENS, '/promo/72');
    expect(await screen.findByText('Tanpa kode')).toBeTruthy();
    // The pattern is anchored at the end only, because the same line may begin with a start date.
    expect(screen.getByText(/sampai tanpa batas$/)).toBeTruthy();
  });

  it('leads from a campaign that ended back to the list in its place', async () => {
    // No sample has this id, so the detail falls to its unavailable state, whose button leads to
    // the list.
    renderScreens(SCREENS, '/promo/999');
    await setup().press(await screen.findByRole('button', { name: 'Lihat promo lain' }));
    expect(await screen.findByText('Potongan Rp 10.000')).toBeTruthy();
  });
});
