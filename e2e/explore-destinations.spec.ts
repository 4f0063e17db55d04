/*
 * Checks the explore tab's catalogue of destinations: its cards, search, filters, sorting, paging
 * and the state shown when the module is off. Most tests start from the full list of 15 and then
 * change one condition. They compare two things, the count or cards on screen and the query of
 * each list read in the fake server's log, so a filter that only looks applied, or a read sent
 * twice, fails.
 */
import type { Page } from '@playwright/test';

import { REGION_CONFIG } from './fake-api/config/data';
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test, type FakeApi, type LoggedRequest } from './support/fixtures';
import { splashGone } from './support/splash';

/**
 * A parameter given more than once arrives as an array, of which the first value counts. A missing
 * one gives undefined, which the tests below use to tell reads with a filter from those without.
 */
function queryOf(request: LoggedRequest, name: string): string | undefined {
  const value = request.query[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Waiting for the count means the first list read has been answered, so what a test does next
 * starts from a settled list.
 */
async function openExplore(page: Page) {
  await page.goto('/explore');
  await splashGone(page);
  await expect(page.getByText('15 destinasi', { exact: true })).toBeVisible();
}

async function listReads(fakeApi: FakeApi) {
  return apiRequests(fakeApi, 'public/destinations');
}

test('the catalogue counts every destination and marks the closed one, with one siaga read and batched crowd reads', async ({
  page,
  fakeApi,
}) => {
  await openExplore(page);

  const closedCard = page.getByRole('button', { name: /^Pantai Seruni, Pantai/ });
  await expect(closedCard.getByText('Ditutup sementara')).toBeVisible();
  // The scheduled warning for Gili Tenang is not in force yet, so its card carries no siaga badge.
  await expect(page.getByRole('button', { name: /^Gili Tenang, Pantai/ }).getByText('Waspada')).toHaveCount(0);
  await expect(page.getByText('Ramai sekarang').first()).toBeVisible();
  await expectNoCriticalFindings(page);

  expect(await apiRequests(fakeApi, 'public/siaga/status')).toHaveLength(1);
  const crowdReads = await apiRequests(fakeApi, 'public/crowd');
  // Each card's name holds its district, which is how cards are counted. Fewer crowd reads than
  // cards shows that they do not ask one by one; each read must name between 2 and 50 places.
  const cards = await page.getByRole('button', { name: /, Kecamatan / }).count();
  expect(crowdReads.length).toBeGreaterThan(0);
  expect(crowdReads.length).toBeLessThan(cards);
  for (const request of crowdReads) {
    const slugs = (queryOf(request, 'destinations') ?? '').split(',');
    expect(slugs.length).toBeGreaterThan(1);
    expect(slugs.length).toBeLessThanOrEqual(50);
  }
});

test('typing sends one search read 400 ms after the last key', async ({ page, fakeApi }) => {
  await page.clock.install();
  await openExplore(page);
  // From here the page's timers stand still and move only by runFor. The clock can only jump
  // forward, so it is paused a minute ahead of now. The log is cleared afterwards, leaving out the
  // reads of the opening.
  await page.clock.pauseAt(Date.now() + 60_000);
  await fakeApi.clearLog();

  await page.getByRole('textbox', { name: 'Cari destinasi atau alamat' }).fill('air terjun');
  // Stops one millisecond short of the delay: nothing may be sent at 399 ms, and the next
  // millisecond releases the search.
  await page.clock.runFor(399);
  expect((await listReads(fakeApi)).filter((request) => queryOf(request, 'search') !== undefined)).toHaveLength(0);
  await page.clock.runFor(1);
  // The page's clock is frozen but the request still travels in real time, so the log is polled
  // until it arrives.
  await expect
    .poll(async () => (await listReads(fakeApi)).map((request) => queryOf(request, 'search')))
    .toEqual(['air terjun']);
  // Lets the page's timers run again before its new count is awaited.
  await page.clock.resume();
  await expect(page.getByText('2 destinasi', { exact: true })).toBeVisible();
});

test('the filter sheet applies the ticket and facility filters, and "Hapus semua filter" restores the list', async ({
  page,
  fakeApi,
}) => {
  await openExplore(page);
  await page.getByRole('button', { name: 'Filter destinasi' }).click();
  await expect(page.getByRole('button', { name: 'Musala', exact: true })).toBeVisible();
  await expectNoCriticalFindings(page);
  await page.getByRole('button', { name: 'Bertiket', exact: true }).click();
  await page.getByRole('button', { name: 'Musala', exact: true }).click();
  await page.getByRole('button', { name: 'Area bermain anak', exact: true }).click();
  await page.getByRole('button', { name: 'Terapkan (3)' }).click();

  await expect(page.getByText('4 destinasi', { exact: true })).toBeVisible();
  const filtered = (await listReads(fakeApi)).filter((request) => queryOf(request, 'facility') !== undefined);
  // Three choices in the sheet make a single read, sent on "Terapkan". The two facilities travel
  // as one value joined by a comma.
  expect(filtered.map((request) => [queryOf(request, 'ticketed'), queryOf(request, 'facility')])).toEqual([['1', '3,7']]);

  // One more condition leaves nothing, and the empty state offers to clear everything.
  await page.getByRole('textbox', { name: 'Cari destinasi atau alamat' }).fill('tidak ada yang begini');
  await expect(page.getByText('Tidak ada destinasi yang cocok')).toBeVisible();
  await page.getByRole('button', { name: 'Hapus semua filter' }).click();
  await expect(page.getByText('15 destinasi', { exact: true })).toBeVisible();
  // Clearing the filters empties the search text as well, not just the choices made in the sheet.
  await expect(page.getByRole('textbox', { name: 'Cari destinasi atau alamat' })).toHaveValue('');
});

test('"Terdekat" with the location granted sorts by distance from the phone', async ({ page, context, fakeApi }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -8.748123, longitude: 116.240456 });
  await openExplore(page);

  await page.getByRole('button', { name: 'Urutkan, saat ini Rekomendasi' }).click();
  await expect(page.getByRole('radio', { name: /^Terdekat/ })).toBeVisible();
  await expectNoCriticalFindings(page);
  await page.getByRole('radio', { name: /^Terdekat/ }).click();

  await expect(page.getByText('15 destinasi · dari yang terdekat')).toBeVisible();
  const sorted = (await listReads(fakeApi)).filter((request) => queryOf(request, 'sort') === 'distance');
  // The position is sent rounded to five decimals: 116.240456 becomes 116.24046. A single entry
  // also shows that the sorted list was read once.
  expect(sorted.map((request) => queryOf(request, 'near'))).toEqual(['-8.74812,116.24046']);
  await expect(page.getByRole('button', { name: /^Pantai Seruni, .*10 m dari Anda$/ })).toBeVisible();
});

test('scrolling to the end loads the second page once', async ({ page, fakeApi }) => {
  // The list draws its rows in batches as it scrolls, which takes longer on a busy machine.
  test.setTimeout(60_000);
  await openExplore(page);
  await page.mouse.move(640, 400);
  const lastOfPageTwo = page.getByRole('button', { name: /^Masjid Agung Baitul Hikmah/ });
  // The whole block is repeated until the card shows. The short inner timeout keeps each try
  // brief, and the 45 seconds in all stay under the test's own limit of 60.
  await expect(async () => {
    // A small step back keeps scroll events coming once the end of the drawn rows is reached.
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 2500);
    await expect(lastOfPageTwo).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 45_000 });
  // Keeps scrolling past the end, where a list that forgot it was complete would read page 2 again
  // or ask for page 3.
  for (let i = 0; i < 4; i += 1) {
    await page.mouse.wheel(0, 2000);
  }
  const pages = (await listReads(fakeApi)).map((request) => queryOf(request, 'page'));
  expect(pages.filter((value) => value === '2')).toHaveLength(1);
  expect(pages).not.toContain('3');
});

test('with module destinasi off the tab shows the disabled state and reads no destination', async ({ page, fakeApi }) => {
  // Set before the page opens, so the app starts with this configuration: the usual one with a
  // single module taken out and the rest unchanged.
  await fakeApi.override({
    method: 'GET',
    path: 'public/config',
    body: { data: { ...REGION_CONFIG, modules: REGION_CONFIG.modules.filter((key) => key !== 'destinasi') } },
  });
  await page.goto('/explore');
  await splashGone(page);

  await expect(page.getByRole('heading', { name: 'Jelajah' }).first()).toBeVisible();
  await expect(page.getByText('Fitur belum tersedia')).toBeVisible();
  // Checked after the disabled state has appeared, when the page has already decided not to load
  // the list.
  expect(await listReads(fakeApi)).toHaveLength(0);
});
