/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { GUIDES, SAMPLE_TODAY as SAMPLE_DAY } from '@/e2e/fake-api/pemandu/data';
import { landing, renderScreens, requestsTo } from '@/ui/testScreens';

import { checkoutHref, GuideProfileScreen, serviceRegions } from './GuideProfileScreen';

// The screens read their server address from this configuration, so their requests go to the fake
// server started below.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

// These steps read the guide samples on their own dates, so the server keeps the samples' own day.
beforeEach(async () => {
  // Runs before each test, because the calendar opens on a month that follows from the server's
  // day and the tests name their dates outright.
  await fake.control.clock(`${SAMPLE_DAY}T02:00:00Z`);
});

/**
 * A page with just this text, so the tests can check the navigation and its parameters without
 * loading the real form.
 */
const Checkout = landing('Formulir pesan');

/**
 * Registers both routes, since pressing a booking button needs somewhere to go.
 */
function openProfile(slug: string) {
  return renderScreens(
    { 'pemandu/[slug]/index': GuideProfileScreen, 'pemandu/[slug]/pesan': Checkout },
    `/pemandu/${slug}`,
  );
}

describe('checkoutHref', () => {
  // The last row has a time without a date: the time is dropped, as it means nothing without its
  // day. In the third row the colon of 08:00 is encoded as %3A.
  it.each([
    [{ date: null, time: null }, '/pemandu/wayan-suarta/pesan?paket=7'],
    [{ date: '2026-01-05', time: null }, '/pemandu/wayan-suarta/pesan?paket=7&tanggal=2026-01-05'],
    [{ date: '2026-01-05', time: '08:00' }, '/pemandu/wayan-suarta/pesan?paket=7&tanggal=2026-01-05&jam=08%3A00'],
    [{ date: null, time: '08:00' }, '/pemandu/wayan-suarta/pesan?paket=7'],
  ])('%j opens %s', (choice, href) => {
    expect(checkoutHref('wayan-suarta', 7, choice)).toBe(href);
  });

  it('keeps a slug one route segment', () => {
    // The slash becomes %2F, so the dots cannot climb to another route.
    expect(checkoutHref('../x', 7, { date: null, time: null })).toBe('/pemandu/..%2Fx/pesan?paket=7');
  });
});

it('names each service region once', () => {
  // The base region is named again in the list yet appears once, and the region with an empty name
  // is left out.
  expect(serviceRegions({ base_region: { name: 'Giri Asih' }, regions: [{ name: 'Giri Asih' }, { name: 'Sapta Giri' }, { name: '' }] })).toBe(
    'Giri Asih, Sapta Giri',
  );
  expect(serviceRegions({ base_region: null, regions: [] })).toBe('');
});

describe('GuideProfileScreen', () => {
  // React drops or mixes up siblings that share a key, so lists keyed by id alone would fail here.
  it('shows every destination, package and specialty when the server repeats an id', async () => {
    const wayan = GUIDES[0];
    const packages = wayan?.packages ?? [];
    // Both specialties get id 1, both destinations get id 104, and each package takes the id of
    // the first.
    await fake.control.override({
      method: 'GET',
      path: 'public/guides/wayan-suarta',
      body: {
        data: {
          ...wayan,
          specialties: [{ id: 1, name: 'Pendakian' }, { id: 1, name: 'Kuliner' }],
          destinations: [{ id: 104, name: 'Bukit Giri Sela', slug: 'bukit-giri-sela' }, { id: 104, name: 'Giri Lawang', slug: 'giri-lawang' }],
          packages: packages.map((pkg) => ({ ...pkg, id: packages[0]?.id })),
        },
      },
    });
    // Watches the console without silencing it, because React reports repeated keys there as an
    // error and not as an exception.
    const errors = jest.spyOn(console, 'error');
    try {
      openProfile('wayan-suarta');
      expect(await screen.findByText('Giri Lawang')).toBeTruthy();
      expect(screen.getByText('Bukit Giri Sela')).toBeTruthy();
      expect(screen.getByText('Kuliner')).toBeTruthy();
      // A package name can stand on the page more than once, so one match or more is enough.
      expect(screen.getAllByText('Trekking Matahari Terbit Bukit Giri Sela').length).toBeGreaterThan(0);
      expect(screen.getAllByText('Jelajah Desa Adat dan Tenun Dua Hari').length).toBeGreaterThan(0);
      // Looks for the repeated key message alone, so unrelated console output does not fail the
      // test.
      expect(errors.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so the spy does not leak into later tests.
      errors.mockRestore();
    }
  });

  it('opens the checkout with the package, date and time chosen in the calendar', async () => {
    const { router } = openProfile('wayan-suarta');
    const user = setup();
    // The calendar opens on December 2025, so one step forward is needed to reach 5 January 2026.
    expect(await screen.findByText('Desember 2025')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Bulan berikutnya' }));
    await user.press(await screen.findByRole('button', { name: 'Senin, 5 Januari 2026: Tersedia' }));
    await user.press(await screen.findByRole('button', { name: 'Pesan Sen, 5 Jan 2026, 08.00' }));
    expect(await screen.findByText('Formulir pesan')).toBeTruthy();
    // The time travels as 08:00 although the button shows it as 08.00; display format and
    // parameter are separate.
    expect(router.getSearchParams()).toMatchObject({ paket: '7', tanggal: '2026-01-05', jam: '08:00' });
  });

  it('reads no reviews for a guide without any, and shows why it cannot be booked', async () => {
    openProfile('ni-luh-sekar');
    expect(await screen.findByText('Pemandu sedang memperbarui sertifikat.')).toBeTruthy();
    expect(screen.getByText('Belum ada ulasan')).toBeTruthy();
    expect(screen.getByText('Belum ada paket aktif')).toBeTruthy();
    // The calendar section is left out altogether for a guide that cannot be booked.
    expect(screen.queryByText('Jadwal kosong')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pesan pemandu' })).toBeDisabled();
    // Waits for the single profile request first, so the check that no reviews were asked for is
    // not made too early.
    await waitFor(async () => expect(await requestsTo(fake.control, 'public/guides/ni-luh-sekar', 'GET')).toHaveLength(1));
    expect(await requestsTo(fake.control, 'public/guides/ni-luh-sekar/reviews', 'GET')).toHaveLength(0);
  });

  it('says a guide is gone on a 404 and leads back to the directory', async () => {
    // The fake server has no guide under this slug, so the not-found state has to appear with its
    // way out.
    openProfile('tidak-ada');
    expect(await screen.findByText('Pemandu tidak ditemukan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lihat pemandu' })).toBeTruthy();
  });
});
