/*
 * Walks through the promotion and voucher pages in a browser, with the fake API as the server. One
 * test filters the campaign list, opens a promotion, copies its code and goes on to the ticket
 * page; the other looks at the voucher page while signed out. Both compare what the screen shows
 * with the fake API's request log, so a filter has to reach the server and a guest must cause no
 * voucher read.
 */
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

test('a visitor filters the promotions, opens one and copies its code', async ({ page, context, fakeApi }) => {
  // The readText call further down is refused by the browser without this grant, so it comes
  // before the page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/promo');
  await splashGone(page);
  await expect(page.getByText('Potongan Rp 10.000').first()).toBeVisible();
  await expectNoCriticalFindings(page);

  await page.getByRole('button', { name: 'Oleh-oleh', exact: true }).click();
  await expect(page.getByText('Diskon 20% kain tenun')).toBeVisible();
  await expect(page.getByText('Potongan Rp 10.000')).toHaveCount(0);
  // Opening the page may already have logged a read without the filter, so only the last one
  // counts. It is polled because the request can land after the text has changed.
  await expect.poll(async () => (await apiRequests(fakeApi, 'public/promo/campaigns')).at(-1)?.query.module).toBe('umkm');
  // Pressing the same button again takes the filter off, which brings the hidden promotion back.
  await page.getByRole('button', { name: 'Oleh-oleh', exact: true }).click();
  await expect(page.getByText('Potongan Rp 10.000').first()).toBeVisible();

  await page.getByRole('button', { name: 'Potongan Rp 10.000, Hemat akhir pekan Tirta Sari' }).click();
  await expect(page).toHaveURL(/\/promo\/71$/);
  await expect(page.getByText('Syarat & ketentuan')).toBeVisible();
  await expect(page.getByText('Tidak bisa digabung dengan voucher kode lain.')).toBeVisible();
  await expectNoCriticalFindings(page);
  await page.getByRole('button', { name: 'Salin kode HEMAT10' }).last().click();
  await expect(page.getByText('Kode voucher disalin')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('HEMAT10');

  await page.getByRole('button', { name: 'Pakai untuk tiket wisata' }).click();
  await expect(page).toHaveURL(/\/tiket$/);
});

test("a guest's vouchers ask for a sign-in, and the account's are read only after it", async ({ page, fakeApi }) => {
  await page.goto('/voucher');
  await splashGone(page);
  await expect(page.getByText('Masuk untuk melihat voucher')).toBeVisible();
  await expect(page.getByText('Voucher pribadi dan promo khusus akun tampil setelah Anda masuk.')).toBeVisible();
  await expectNoCriticalFindings(page);
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  await expect(page.getByText('Masuk untuk melihat riwayat')).toBeVisible();
  // Checked after both tabs have shown their sign-in prompt, so neither of them asked for account
  // data.
  expect(await apiRequests(fakeApi, 'me/promo/vouchers')).toEqual([]);
  await page.getByRole('button', { name: 'Semua promo' }).click();
  await expect(page).toHaveURL(/\/promo$/);
});
