/*
 * Checks what the app keeps in browser storage between visits: the region's configuration and the
 * session token. The region tests serve a configuration with another name and colour, then look
 * for both on the home and about screens. The storage tests load the app once, change what the API
 * or the storage holds, clear the request log and reload, so that the log shows only the second
 * visit.
 */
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

// The about screen's card draws the region's mark in the brand colour (the home hero draws it on the hero's tint).
function brandMark(page: Page, appName: string) {
  return page.getByRole('img', { name: `Logo ${appName}` }).locator('rect');
}

// The home header greets a guest beside the region's mark, which carries the app name.
function appNameOnHome(page: Page, appName: string) {
  return page.getByRole('img', { name: `Logo ${appName}` }).first();
}

test('a configuration with another app name and brand colour shows both', async ({ page, fakeApi }) => {
  await fakeApi.override({ method: 'GET', path: 'public/config', body: { data: OTHER_REGION } });
  await page.goto('/');

  await expect(appNameOnHome(page, 'Wisata Bukit Hijau')).toBeVisible();
  await page.goto('/about');
  await expect(page.getByText('Wisata Bukit Hijau', { exact: true })).toBeVisible();
  await expect(page.getByText('Sejuknya kabupaten di atas awan')).toBeVisible();
  await expect(brandMark(page, 'Wisata Bukit Hijau')).toHaveAttribute('fill', OTHER_BRAND);
});

test('a second visit whose configuration read fails still shows the stored copy', async ({ page, fakeApi }) => {
  await fakeApi.override({ method: 'GET', path: 'public/config', body: { data: OTHER_REGION } });
  await page.goto('/');
  await expect(appNameOnHome(page, 'Wisata Bukit Hijau')).toBeVisible();
  // Seeing the name on screen doesn't prove the copy was written, so the test waits for the stored
  // entry before making the read fail.
  await expect
    .poll(() => page.evaluate(() => globalThis.localStorage.getItem('zenu_public_config') !== null))
    .toBe(true);

  // Replaces the good answer for the rest of the test, including the later load of the about
  // screen.
  await fakeApi.override({ method: 'GET', path: 'public/config', status: 503 });
  await fakeApi.clearLog();
  await page.reload();

  await expect(appNameOnHome(page, 'Wisata Bukit Hijau')).toBeVisible();
  await expect.poll(async () => (await apiRequests(fakeApi, 'public/config')).length).toBe(1);
  // Checked again once the failed read is logged, because the failure must not bring back another
  // name.
  await expect(appNameOnHome(page, 'Wisata Bukit Hijau')).toBeVisible();
  await page.goto('/about');
  await expect(brandMark(page, 'Wisata Bukit Hijau')).toHaveAttribute('fill', OTHER_BRAND);
});

test('a stored token answered 401 is removed from storage without an error shown', async ({ page, fakeApi }) => {
  await page.goto('/');
  await expect(appNameOnHome(page, REGION_CONFIG.app_name)).toBeVisible();
  // Storage belongs to the page's origin, so the token can only be written after a first load; the
  // reload then starts with it.
  await page.evaluate(() => globalThis.localStorage.setItem('zenu_token', 'expired-token-from-last-week'));
  await fakeApi.clearLog();
  await page.reload();

  await expect
    .poll(async () => (await apiRequests(fakeApi, 'auth/me')).map((request) => request.headers.authorization))
    .toEqual(['Bearer expired-token-from-last-week']);
  // The removal follows the answer at its own pace, so storage is polled until the token is gone.
  await expect.poll(() => page.evaluate(() => globalThis.localStorage.getItem('zenu_token'))).toBeNull();
  await expect(appNameOnHome(page, REGION_CONFIG.app_name)).toBeVisible();
  await expect(page.getByText('Sesi berakhir. Silakan masuk lagi.')).toHaveCount(0);
});
