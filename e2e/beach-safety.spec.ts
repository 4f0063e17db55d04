/*
 * Checks the public beach safety pages on two sides: what the visitor sees and what the page asked
 * of the fake API. The tests begin with openList, which returns once a known red-flagged beach is
 * on screen, so later presses act on a loaded list. From there they branch into the flag chips,
 * the nearest posts, the tips sheet and the map. Request checks read the fake API's log after the
 * screen has changed, or poll it.
 */
import type { Page } from '@playwright/test';

import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test, type LoggedRequest } from './support/fixtures';
import { splashGone } from './support/splash';

/**
 * A name may be logged with one value or a list of them. The first of a list is taken, so ['a',
 * 'b'] gives 'a', and an absent name gives undefined.
 */
function queryOf(request: LoggedRequest, name: string): string | undefined {
  const value = request.query[name];
  return Array.isArray(value) ? value[0] : value;
}

async function openList(page: Page) {
  await page.goto('/pantai-aman');
  await splashGone(page);
  await expect(page.getByRole('button', { name: 'Pantai Seruni, Dilarang berenang' })).toBeVisible();
}

test('the beach list counts flags on its chips and "Belum diperbarui" asks for unknown flags', async ({ page, fakeApi }) => {
  await openList(page);
  await expect(page.getByRole('button', { name: 'Merah (4)' })).toBeVisible();
  await expectNoCriticalFindings(page);

  await page.getByRole('button', { name: /^Belum diperbarui \(/ }).click();
  // The press may return before its read is logged, hence the poll. toContain lets earlier reads
  // with another flag value stay in the list.
  await expect
    .poll(async () => (await apiRequests(fakeApi, 'public/pantai-aman/beaches')).map((read) => queryOf(read, 'flag')))
    .toContain('unknown');
  await expect(page.getByRole('button', { name: 'Pantai Pasir Putih, belum diperbarui hari ini' })).toBeVisible();
  // The red count must still be 4 under another filter: chip counts do not follow the filtered
  // list.
  await expect(page.getByRole('button', { name: 'Merah (4)' })).toBeVisible();
});

test.describe('with the position shared', () => {
  // About 120 m south of the first lifeguard post of Pantai Seruni.
  test.use({ geolocation: { latitude: -8.74908, longitude: 116.2405 }, permissions: ['geolocation'] });

  test('the nearest posts are asked for once with the position and listed with their distance', async ({
    page,
    fakeApi,
  }) => {
    await openList(page);
    await page.getByRole('button', { name: 'Cari pos terdekat dari lokasi saya' }).click();
    await expect(page.getByText('120 m · Pantai Seruni')).toBeVisible();
    const reads = await apiRequests(fakeApi, 'public/pantai-aman/posts/nearest');
    // The distance is already on screen, so the read has been logged. A repeated request would
    // make the length 2 and fail here.
    expect(reads).toHaveLength(1);
    const [read] = reads;
    expect(read === undefined ? null : [queryOf(read, 'lat'), queryOf(read, 'lng'), queryOf(read, 'limit')]).toEqual([
      '-8.74908',
      '116.2405',
      '3',
    ]);
  });
});

test('the tips sheet lists the national emergency number', async ({ page }) => {
  await openList(page);
  await page.getByRole('button', { name: 'Tips keselamatan dan nomor darurat' }).click();
  await expect(page.getByText('Tips keselamatan', { exact: true })).toBeVisible();
  await expect(page.getByText('Panggilan Darurat 112', { exact: true })).toBeVisible();
});

test('a beach’s map holds tiles from the tile route, its zones and the credit', async ({ page, fakeApi }) => {
  await openList(page);
  await fakeApi.clearLog();
  await page.getByRole('button', { name: 'Pantai Seruni, Dilarang berenang' }).click();
  const map = page.getByRole('img', { name: /^Peta zona pantai: Zona renang Teluk barat/ });
  await expect(map).toBeVisible();
  // Attached is enough: the test needs the tile's address in the map, not a finished picture.
  await expect(map.locator('img[src*="/tiles/17/"]').first()).toBeAttached();
  await expect(map.locator('svg polygon')).toHaveCount(1);
  await expect(map.locator('svg polyline')).toHaveCount(1);
  await expect(map.getByText('© OpenStreetMap')).toBeVisible();
  await expectNoCriticalFindings(page);
});
