/*
 * Checks the public parking pages against a fixed position and a fake clock. The list test counts
 * requests to show that sorting and filtering work on areas already loaded. The area test moves
 * time by hand and counts reads to show when the page refreshes.
 */
import type { Page } from '@playwright/test';

import { PARKING_NEAR_POINT } from './fake-api/parkir/data';
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

/**
 * Waiting for the splash to go keeps it from covering what the test clicks next.
 */
async function open(page: Page, path: string) {
  await page.goto(path);
  await splashGone(page);
}

/**
 * Matches a card by its label, with any of the five statuses in it. The locator is looked up anew
 * on each use, so one kept from before a filter sees the filtered list.
 */
const cards = (page: Page) => page.getByRole('button', { name: /^Parkir .*, (Tersedia|Hampir penuh|Penuh|Tutup|Kapasitas belum diatur), / });

test('the parking list orders areas nearest first and filters by status without asking the server', async ({
  page,
  context,
  fakeApi,
}) => {
  // Permission and position are set before the page loads, so both are ready when sorting asks for
  // them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(PARKING_NEAR_POINT);
  await open(page, '/parkir');
  await expect(page.getByRole('button', { name: /^Parkir Utama Pantai Seruni, / })).toBeVisible();
  await expectNoCriticalFindings(page);

  await page.getByRole('button', { name: 'Urutkan terdekat' }).click();
  await expect(page.getByRole('button', { name: 'Terdekat' })).toBeVisible();
  const all = cards(page);
  await expect(all.nth(0)).toContainText('400 m');
  await expect(all.nth(0)).toContainText('Parkir Utama Pantai Seruni');
  await expect(all.nth(1)).toContainText('3 km');
  await expect(all.nth(1)).toContainText('Parkir Pasar Seni Segara');
  await expect(all.last()).toContainText('Parkir Lapangan Dusun Seruni');
  // The area without a distance in kilometres must sort after those that have one.
  await expect(all.last()).not.toContainText(' km');

  // Names match by part and ignore case by default, so without the exact option this could also
  // hit "Hampir penuh".
  await page.getByRole('button', { name: 'Penuh', exact: true }).click();
  await expect(all).toHaveCount(1);
  await expect(all.first()).toContainText('Parkir Bus Pantai Seruni');
  expect(await apiRequests(fakeApi, 'public/parking-areas')).toHaveLength(1);
});

test('an area page reads again every 60 s only while it is in front', async ({ page, fakeApi }) => {
  // The fake clock must be installed before the page opens, or the page's timers would run on real
  // time.
  await page.clock.install();
  await open(page, '/parkir/parkir-pantai-seruni-utama');
  await expect(page.getByText('Tarif hari ini')).toBeVisible();
  await expectNoCriticalFindings(page);
  const reads = async () => (await apiRequests(fakeApi, 'public/parking-areas/parkir-pantai-seruni-utama')).length;
  expect(await reads()).toBe(1);

  await page.clock.runFor(60_000);
  await expect.poll(reads).toBe(2);

  await page.getByRole('button', { name: 'Destinasi: Pantai Seruni' }).click();
  await expect(page).toHaveURL(/\/destinasi\/pantai-seruni$/);
  // Three full periods pass behind another page without a read.
  await page.clock.runFor(180_000);
  expect(await reads()).toBe(2);

  await page.goBack();
  await expect(page).toHaveURL(/\/parkir\/parkir-pantai-seruni-utama$/);
  // Coming back neither reads at once nor counts the time away: nothing after 59 s, then a third
  // read at 60 s.
  await page.clock.runFor(59_000);
  expect(await reads()).toBe(2);
  await page.clock.runFor(1_000);
  await expect.poll(reads).toBe(3);
});
