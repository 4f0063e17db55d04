/*
 * Checks the web page around the app's content: its language, title and text for browsers without
 * JavaScript, how the focused tab and field are drawn, which screen a typed address opens, and how
 * a failed account read recovers. Whatever a load depends on is arranged before it: theme and
 * token are put in local storage by init scripts, and the failing reply is set at the fake server.
 * Checks of drawing run inside the page, where computed styles and hit tests are available.
 */
import type { Locator, Page } from '@playwright/test';

import { CITIZEN, SAMPLE_TOKENS } from './fake-api/auth/data';
import { REGION_CONFIG } from './fake-api/config/data';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

/** Whether the element is drawn with a size and is what the page shows at its own centre. */
function isTopmostAtCentre(target: Locator) {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) {
      return false;
    }
    // Both calls use viewport coordinates, so a box at left 100 with width 24 is tested at x 112.
    // A point outside the viewport gives null, which makes an icon scrolled out of view fail.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // An element contains itself and its descendants, so a hit on a drawing inside the icon
    // counts, while a hit on a pill lying over it does not.
    return hit !== null && element.contains(hit);
  });
}

function focusedTabIcon(page: Page, name: string) {
  return page.getByRole('tab', { name }).getByTestId('tab-icon');
}

test('the page speaks Indonesian, explains itself without JavaScript and takes the region\'s app name', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
  // With JavaScript on, this element is not rendered, so its text is read instead of its
  // visibility.
  expect(await page.locator('noscript').textContent()).toContain('Aktifkan JavaScript');
  await expect(page).toHaveTitle(REGION_CONFIG.app_name);
});

test.describe('the focused tab shows its icon over its pill', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`in the ${mode} theme`, async ({ page }) => {
      // Runs before the page's own scripts, so the preference is already stored when the app
      // starts.
      await page.addInitScript((preference) => globalThis.localStorage.setItem('zenu_theme_pref', preference), mode);
      await page.goto('/');
      await splashGone(page);
      await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'true');
      // The hit test is a single reading of one moment, so it is repeated until the tab has
      // settled.
      await expect.poll(() => isTopmostAtCentre(focusedTabIcon(page, 'Beranda'))).toBe(true);

      await page.getByRole('tab', { name: 'Akun' }).click();
      await expect(page.getByRole('tab', { name: 'Akun' })).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => isTopmostAtCentre(focusedTabIcon(page, 'Akun'))).toBe(true);
    });
  }
});

test('a text field draws one focus mark and its phone placeholder keeps plain x letters', async ({ page }) => {
  await page.goto('/login');
  const field = page.getByLabel('Email atau nomor HP');
  await expect(field).toHaveAttribute('placeholder', /0812xxxxxxxx/);
  await splashGone(page);
  await field.focus();
  // Read after the focus, since the outline to be judged belongs to the focused state.
  const style = await field.evaluate((element) => {
    const computed = getComputedStyle(element);
    return { outline: computed.outlineStyle, width: computed.outlineWidth, ligatures: computed.fontVariantLigatures };
  });
  // The browser's own focus style is "auto", which draws its ring whatever the width.
  expect(style.outline === 'none' || (style.outline !== 'auto' && style.width === '0px')).toBe(true);
  // In some fonts, contextual alternates redraw an x beside digits as another sign; this value
  // switches them off.
  expect(style.ligatures).toContain('no-contextual');
});

test.describe('an address of the web site typed into the web build opens its screen', () => {
  const cases = [
    { typed: '/tentang', opened: '/about', shown: 'Kontak' },
    { typed: '/akun/notifikasi', opened: '/notifications', shown: 'Notifikasi' },
    { typed: '/halaman/syarat-ketentuan', opened: '/page/syarat-ketentuan', shown: 'Syarat dan Ketentuan Layanan' },
  ];
  for (const { typed, opened, shown } of cases) {
    test(typed, async ({ page }) => {
      await page.goto(typed);
      // Escapes slashes and hyphens, so "/page/syarat-ketentuan" becomes
      // "\/page\/syarat\-ketentuan$"; the pattern fixes the end of the address and leaves the host
      // open.
      await expect(page).toHaveURL(new RegExp(`${opened.replace(/[/-]/g, '\\$&')}$`));
      await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
      await expect(page.getByText('Halaman tidak ditemukan')).toHaveCount(0);
    });
  }
});

test('"Coba lagi" after a failed load of the account reloads it in place, never back to Beranda', async ({
  page,
  fakeApi,
}) => {
  // Only the first account read fails, so the retry gets the ordinary reply. It must be set before
  // the page loads.
  await fakeApi.override({ method: 'GET', path: 'auth/me', status: 500, body: { message: 'Server sibuk.' }, times: 1 });
  await page.addInitScript((token) => globalThis.localStorage.setItem('zenu_token', token), SAMPLE_TOKENS.citizen);
  await page.goto('/');
  await splashGone(page);
  await page.getByRole('tab', { name: 'Akun' }).click();
  await expect(page.getByText('Sesi tidak bisa dimuat')).toBeVisible();

  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByText(CITIZEN.name)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Akun' })).toHaveAttribute('aria-selected', 'true');
  // One failed read and one retry: a third request would mean that something besides the button
  // had read the account again.
  expect(await apiRequests(fakeApi, 'auth/me')).toHaveLength(2);
});
