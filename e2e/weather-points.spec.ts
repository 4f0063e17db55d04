/*
 * Drives the weather screens in a browser against the fake server and checks both what is drawn
 * and which query the list sent. Each test starts from the opened list: the first narrows it by
 * tab and level, the second opens a point's detail, the third goes to a point that is not found. A
 * click returns before its request is logged, so the filter steps poll the log.
 */
import type { Page } from '@playwright/test';

import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test, type FakeApi, type LoggedRequest } from './support/fixtures';
import { splashGone } from './support/splash';

function queryOf(request: LoggedRequest, name: string): string | undefined {
  // A parameter sent more than once is held as an array, of which the first value is taken; an
  // absent one stays undefined.
  const value = request.query[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Returns once the Pantai Seruni button is drawn, so callers may press or count right after it.
 */
async function openList(page: Page) {
  await page.goto('/cuaca');
  await splashGone(page);
  await expect(page.getByRole('button', { name: /^Pantai Seruni, Waspada/ })).toBeVisible();
}

/**
 * Gives undefined while no list request is logged; the callers turn that into null, which matches
 * nothing expected and keeps their poll going.
 */
async function lastListRead(fakeApi: FakeApi) {
  const reads = await apiRequests(fakeApi, 'public/cuaca/points');
  return reads.at(-1);
}

test('the weather list counts the levels, filters coastal danger points and marks an old point as not updated', async ({
  page,
  fakeApi,
}) => {
  await openList(page);
  await expect(page.getByLabel('Belum ada: 2')).toBeVisible();
  await expect(page.getByLabel('Bahaya: 1')).toBeVisible();
  // Its station reported four hours ago, so its "Aman" is not shown as today's.
  const oldPoint = page.getByRole('button', { name: 'Pantai Tanjung Biru, Data belum diperbarui' });
  await expect(oldPoint.getByText('Data belum diperbarui')).toBeVisible();
  await expectNoCriticalFindings(page);

  await page.getByRole('tab', { name: 'Pesisir' }).click();
  await expect
    .poll(async () => {
      const read = await lastListRead(fakeApi);
      return read === undefined ? null : queryOf(read, 'kind');
    })
    .toBe('coastal');
  // The coastal request is awaited before this press, so the next poll proves that adding the
  // level keeps the kind.
  await page.getByRole('button', { name: 'Bahaya', exact: true }).click();
  await expect
    .poll(async () => {
      const read = await lastListRead(fakeApi);
      return read === undefined ? null : [queryOf(read, 'kind'), queryOf(read, 'level')];
    })
    .toEqual(['coastal', 'danger']);
  // This wait must precede the count below, because a count of zero would also pass while the list
  // is still empty.
  await expect(page.getByRole('button', { name: /^Gili Tenang, Bahaya/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Pantai Seruni/ })).toHaveCount(0);
});

test('a point’s detail shows its hours in the session’s zone and its caution limits', async ({ page }) => {
  await openList(page);
  await page.getByRole('button', { name: /^Pantai Seruni, Waspada/ }).click();
  await expect(page.getByText('Ambang waspada: gelombang 2,5 m, angin 38 km/jam, hujan 10 mm/jam')).toBeVisible();
  // The sample region's zone is eight hours ahead of UTC, and the strip starts at the current hour.
  const hour = (new Date().getUTCHours() + 8) % 24;
  const firstCell = page.getByLabel(/^Pukul \d+, /).first();
  // At 20:00 UTC the hour is (20 + 8) % 24 = 4, named "Pukul 4, " and drawn as "04.00". The comma
  // keeps hour 1 from matching "Pukul 14, ".
  await expect(firstCell).toHaveAccessibleName(new RegExp(`^Pukul ${hour}, `));
  await expect(firstCell.getByText(`${String(hour).padStart(2, '0')}.00`, { exact: true })).toBeVisible();
  await expect(page.getByText('Hari ini', { exact: true })).toBeVisible();
  await expectNoCriticalFindings(page);
});

test('a hidden point’s "Lihat semua titik" replaces it with the list', async ({ page }) => {
  await openList(page);
  await page.goto('/cuaca/stasiun-uji');
  await expect(page.getByText('Titik cuaca tidak ditemukan')).toBeVisible();
  await page.getByRole('button', { name: 'Lihat semua titik' }).click();
  // Without the end anchor the detail's own address, /cuaca/stasiun-uji, would match too.
  await expect(page).toHaveURL(/\/cuaca$/);
  await expect(page.getByRole('button', { name: /^Pantai Seruni, Waspada/ })).toBeVisible();
});
