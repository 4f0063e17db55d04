import type { Page } from '@playwright/test';

import { REGION_CONFIG } from './fake-api/config/data';
import { apiRequests, expect, test } from './support/fixtures';

const OTHER_REGION = {
  ...REGION_CONFIG,
  app_name: 'Wisata Bukit Hijau',
  tagline: 'Sejuknya kabupaten di atas awan',
  colors: { primary: '#7C3AED', accent: '#F59E0B' },
};
const OTHER_BRAND = '#7C3AED';

// The home tab's panel draws the region's mark in the brand colour.
function brandMark(page: Page, appName: string) {
  return page.getByRole('img', { name: `Logo ${appName}` }).locator('rect');
}

function appNameOnHome(page: Page, appName: string) {
  return page.getByText(appName, { exact: true });
}

test('a configuration with another app name and brand colour shows both', async ({ page, fakeApi }) => {
  await fakeApi.override({ method: 'GET', path: 'public/config', body: { data: OTHER_REGION } });
  await page.goto('/');

  await expect(appNameOnHome(page, 'Wisata Bukit Hijau')).toBeVisible();
  await expect(page.getByText('Sejuknya kabupaten di atas awan')).toBeVisible();
  await expect(brandMark(page, 'Wisata Bukit Hijau')).toHaveAttribute('fill', OTHER_BRAND);
});

test('a second visit whose configuration read fails still shows the stored copy', async ({ page, fakeApi }) => {
  await fakeApi.override({ method: 'GET', path: 'public/config', body: { data: OTHER_REGION } });
  await page.goto('/');
  await expect(appNameOnHome(page, 'Wisata Bukit Hijau')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => globalThis.localStorage.getItem('zenu_public_config') !== null))
    .toBe(true);

  await fakeApi.override({ method: 'GET', path: 'public/config', status: 503 });
  await fakeApi.clearLog();
  await page.reload();

  await expect(appNameOnHome(page, 'Wisata Bukit Hijau')).toBeVisible();
  await expect(brandMark(page, 'Wisata Bukit Hijau')).toHaveAttribute('fill', OTHER_BRAND);
  await expect.poll(async () => (await apiRequests(fakeApi, 'public/config')).length).toBe(1);
  await expect(appNameOnHome(page, 'Wisata Bukit Hijau')).toBeVisible();
});

test('a stored token answered 401 is removed from storage without an error shown', async ({ page, fakeApi }) => {
  await page.goto('/');
  await expect(appNameOnHome(page, REGION_CONFIG.app_name)).toBeVisible();
  await page.evaluate(() => globalThis.localStorage.setItem('zenu_token', 'expired-token-from-last-week'));
  await fakeApi.clearLog();
  await page.reload();

  await expect
    .poll(async () => (await apiRequests(fakeApi, 'auth/me')).map((request) => request.headers.authorization))
    .toEqual(['Bearer expired-token-from-last-week']);
  await expect.poll(() => page.evaluate(() => globalThis.localStorage.getItem('zenu_token'))).toBeNull();
  await expect(appNameOnHome(page, REGION_CONFIG.app_name)).toBeVisible();
  await expect(page.getByText('Sesi berakhir. Silakan masuk lagi.')).toHaveCount(0);
});
