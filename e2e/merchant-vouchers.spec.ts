/*
 * Signs in as a shop owner by placing a token in local storage, pauses one voucher and copies the
 * code of another. The pause is followed from the confirmation to the logged request, and then
 * through the list tabs, where the voucher must leave one and turn up in the other.
 */
import { VOUCHER_RUNNING } from './fake-api/promo/panelData';
import { SHOP_DESK_TOKENS } from './fake-api/umkm/panelData';
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

test('a shop owner pauses a running voucher and copies the code of another', async ({ page, context, fakeApi }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script runs before the page's own scripts, so the token is already there when the app
  // first looks for it.
  await page.addInitScript((token) => globalThis.localStorage.setItem('zenu_token', token), SHOP_DESK_TOKENS.owner);
  await page.goto('/kelola/voucher');
  await splashGone(page);
  await expect(page.getByText('Diskon tenun 10%')).toBeVisible();
  await expect(page.getByText('Membuat dan mengubah voucher tersedia di portal mitra web.')).toBeVisible();
  await expectNoCriticalFindings(page);

  // The list and the confirmation use the same button name: first() presses the one in the list,
  // last() the one that confirms. The test needs the running voucher to be the first that can be
  // paused.
  await page.getByRole('button', { name: 'Hentikan sementara' }).first().click();
  await expect(page.getByText('Hentikan sementara voucher ini?')).toBeVisible();
  await page.getByRole('button', { name: 'Hentikan sementara' }).last().click();
  await expect(page.getByText('Voucher dihentikan sementara')).toBeVisible();
  const paused = (await apiRequests(fakeApi, `panel/promo/merchant-vouchers/${VOUCHER_RUNNING}/pause`)).filter((entry) => entry.method === 'POST');
  // Comparing the whole list shows that exactly one request went out, with an empty JSON object as
  // its body.
  expect(paused.map((entry) => entry.rawBody)).toEqual(['{}']);
  // The "Aktif" list reads again and no longer holds the paused voucher.
  await expect(page.getByText('Diskon tenun 10%')).toHaveCount(0);
  await expect(page.getByText('Dodol beli 2 hemat')).toBeVisible();

  await page.getByRole('button', { name: 'Salin kode DODOL2' }).click();
  await expect(page.getByText('Kode voucher disalin')).toBeVisible();
  // Reads the real clipboard, which is why both clipboard permissions are granted at the start.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DODOL2');

  await page.getByRole('tab', { name: 'Dijeda' }).click();
  await expect(page.getByText('Diskon tenun 10%')).toBeVisible();
});
