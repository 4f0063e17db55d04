/*
 * Checks the frame around the screens: which tabs the region's config brings up, what is requested
 * before the first screen, the sign-in prompt and the panel for an unknown address. The app reads
 * its config while booting, so each override has to be in place before the page is opened.
 * Journeys that boot with a token need two loads: the first gives storage to write to, and the
 * second is the one under test.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_TOKENS } from './fake-api/auth/data';
import { REGION_CONFIG } from './fake-api/config/data';
import { apiRequests, expect, test, type FakeApi } from './support/fixtures';

// Longer than any journey; the server cuts it short when it closes.
const NEVER_MS = 120_000;

// What the home tab's own blocks read when it is drawn: the counters, the bell, banners, announcements and rails.
const HOME_READS = [
  'me/orders',
  'me/tickets',
  'notifications/unread-count',
  'public/acara/events',
  'public/announcements',
  'public/articles',
  'public/banners',
  'public/cctv',
  'public/destinations',
  'public/events',
  'public/nginep/properties',
  'public/products',
  'public/siaga/status',
  'public/ticket-areas',
];

/** Stores a sign-in token once the first visit has booted, so that visit never reads it. */
async function storeToken(page: Page, fakeApi: FakeApi) {
  // Local storage belongs to an origin, so a page of the app has to be open before the token can
  // be written.
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  await page.evaluate((token) => globalThis.localStorage.setItem('zenu_token', token), SAMPLE_TOKENS.citizen);
  // Drops the first visit's requests, so that later counts cover the load under test alone.
  await fakeApi.clearLog();
}

function configWith(fakeApi: FakeApi, patch: Record<string, unknown>) {
  // The patch is spread last and replaces whole values: an empty modules list leaves no module on
  // instead of merging with the sample's.
  return fakeApi.override({ method: 'GET', path: 'public/config', body: { data: { ...REGION_CONFIG, ...patch } } });
}

test.describe('the tab bar', () => {
  test('shows only "Beranda" and "Akun" when no tab module is on', async ({ page, fakeApi }) => {
    await configWith(fakeApi, { modules: [] });
    await page.goto('/');

    const tabs = page.getByRole('tablist').getByRole('tab');
    // Given an array, toHaveText checks number, order and text together, so an extra tab fails as
    // well.
    await expect(tabs).toHaveText(['Beranda', 'Akun']);
    await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'true');
  });

  test('shows five tabs in order with the three modules on, and "Tiket" leads to "/tickets"', async ({
    page,
    fakeApi,
  }) => {
    await configWith(fakeApi, { modules: ['destinasi', 'retribusi', 'umkm'] });
    await page.goto('/');

    const tabs = page.getByRole('tablist').getByRole('tab');
    await expect(tabs).toHaveText(['Beranda', 'Jelajah', 'Tiket', 'Pesanan', 'Akun']);
    await page.getByRole('tab', { name: 'Tiket' }).click();

    await expect(page).toHaveURL(/\/tickets$/);
    await expect(page.getByRole('tab', { name: 'Tiket' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a hidden tab\'s address shows the disabled panel', async ({ page, fakeApi }) => {
    // Only 'retribusi' is left out compared with the test above, and with it "Tiket" leaves the
    // bar.
    await configWith(fakeApi, { modules: ['destinasi', 'umkm'] });
    await page.goto('/tickets');

    await expect(page.getByText('Fitur belum tersedia')).toBeVisible();
    await expect(page.getByText('Fitur ini sedang tidak diaktifkan untuk daerah ini.')).toBeVisible();
    await expect(page.getByRole('tablist').getByRole('tab')).toHaveText(['Beranda', 'Jelajah', 'Pesanan', 'Akun']);
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(0);
  });
});

test.describe('boot', () => {
  test('a user record that never answers still lets the tab bar show after about 5 s', async ({ page, fakeApi }) => {
    // Can be set before the token is stored, because the first visit has no token and does not ask
    // for the user record.
    await fakeApi.override({ method: 'GET', path: 'auth/me', delayMs: NEVER_MS });
    await storeToken(page, fakeApi);

    const started = Date.now();
    await page.reload();
    // The limit lies above the 7,500 ms bound below, so a slightly late tab bar fails there with
    // its measured time.
    await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible({ timeout: 8_000 });
    const waited = Date.now() - started;

    // The lower bound proves that boot did wait for the record; a tab bar after one second would
    // mean it was skipped.
    expect(waited).toBeGreaterThan(4_000);
    expect(waited).toBeLessThan(7_500);
    expect((await apiRequests(fakeApi, 'auth/me')).length).toBe(1);
  });

  for (const hasToken of [false, true]) {
    test(`asks the server only for what it needs ${hasToken ? 'with' : 'without'} a stored token`, async ({
      page,
      fakeApi,
    }) => {
      if (hasToken) {
        await storeToken(page, fakeApi);
      }
      // Notes when the first screen is drawn: what starts after it (push registration, the screen's own reads)
      // belongs to the running app, not to boot.
      await page.addInitScript(() => {
        const marks = globalThis as unknown as { firstScreenAt?: number };
        new MutationObserver((_records, observer) => {
          if (document.querySelector('[role="tab"]') !== null) {
            // Same clock as the startTime of resource entries, so the two can be compared.
            // Disconnecting keeps the first mark from being overwritten by later changes.
            marks.firstScreenAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { subtree: true, childList: true });
      });
      const origin = new URL(fakeApi.url).origin;
      const foreign: string[] = [];
      // Attached before the visit, since requests made earlier are not reported. The page's own
      // address is compared too, so app and fake API must share one origin.
      page.on('request', (request) => {
        const url = request.url();
        if (!url.startsWith('data:') && !url.startsWith('blob:') && new URL(url).origin !== origin) {
          foreign.push(url);
        }
      });

      await page.goto('/');
      await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
      const bootRequests = await page.evaluate(() => {
        // Without a mark, Infinity lets every API read count as boot, so the check gets stricter
        // and not looser.
        const shownAt = (globalThis as unknown as { firstScreenAt?: number }).firstScreenAt ?? Infinity;
        // Turns an entry such as ".../api/v1/public/config?x=1" into "public/config". Sorting
        // makes the order of arrival irrelevant, while repeats stay in the list.
        return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.startTime < shownAt && entry.name.includes('/api/v1/'))
          .map((entry) => new URL(entry.name).pathname.replace('/api/v1/', ''))
          .sort();
      });
      // The home tab's blocks start their reads in the same task that draws the tab, so time cannot tell them from
      // boot; they are told apart by path.
      const bootOnly = bootRequests.filter((path) => !HOME_READS.includes(path));

      // A config read twice would appear twice and fail here. HOME_READS is matched by whole path,
      // so a read beneath one of its paths is not excused.
      expect(bootOnly).toEqual(hasToken ? ['auth/me', 'public/config'] : ['public/config']);
      // The sample records' pictures come from the fake API's own address too.
      expect(foreign).toEqual([]);
    });
  }
});

test.describe('the sign-in prompt', () => {
  const cases = [
    { name: 'offers no "Daftar" to a guest while registration is closed', isOpen: false },
    { name: 'offers "Daftar" to a guest while registration is open', isOpen: true },
  ];

  for (const { name, isOpen } of cases) {
    test(name, async ({ page, fakeApi }) => {
      await configWith(fakeApi, { registration_open: isOpen });
      await page.goto('/settings/profile');

      await expect(page.getByRole('button', { name: 'Masuk', exact: true })).toBeVisible();
      // Zero matches is also true of an undrawn page, hence the wait for "Masuk" first.
      await expect(page.getByRole('button', { name: 'Daftar', exact: true })).toHaveCount(isOpen ? 1 : 0);
    });
  }

  test('"Masuk" leads to the sign-in screen', async ({ page }) => {
    await page.goto('/settings/profile');
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test('an unknown address shows a panel with the way home', async ({ page }) => {
  await page.goto('/tidak-ada/halaman-ini');

  await expect(page.getByText('Halaman tidak ditemukan')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  // The unknown address has no slash at its end, so this cannot pass before the button has acted.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
});
