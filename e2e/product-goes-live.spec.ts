import { SHOP_DESK_TOKENS } from './fake-api/umkm/panelData';
import { expectNoCriticalFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { openPhone } from './support/phones';
import { splashGone } from './support/splash';

test('a product the shop switches on at its desk shows in the public catalogue with the desk’s price and stock', async ({ page, browser, baseURL }) => {
  // Two phones and four page loads, each with its splash: more than the default limit on a busy machine.
  test.setTimeout(60_000);
  // A visitor finds no songket while the shop keeps it as a draft.
  await page.goto('/oleh-oleh');
  await splashGone(page);
  await page.getByRole('textbox', { name: 'Cari oleh-oleh' }).fill('songket');
  await expect(page.getByText('Tidak ada produk yang cocok')).toBeVisible();

  const owner = await openPhone(browser, baseURL ?? '', SHOP_DESK_TOKENS.owner);
  await owner.goto('/kelola/umkm/produk');
  await splashGone(owner);
  await owner.getByRole('button', { name: /^Stok 8\. Ketuk untuk mengubah stok/ }).click();
  await owner.getByLabel('Jumlah stok').fill('6');
  await owner.getByRole('button', { name: 'Simpan stok' }).click();
  await expect(owner.getByText('Stok diperbarui')).toBeVisible();
  await owner.getByLabel('Kain tenun songket merah aktif di katalog').click();
  await expect(owner.getByText('Produk diaktifkan dan tampil di katalog')).toBeVisible();

  await page.reload();
  await page.getByRole('textbox', { name: 'Cari oleh-oleh' }).fill('songket');
  await expect(page.getByText('1 produk · Terbaru')).toBeVisible();
  await expect(page.getByText('Rp 450.000').first()).toBeVisible();
  await page.getByText('Kain tenun songket merah').first().click();
  await expect(page).toHaveURL(/\/produk\/kain-tenun-songket-merah$/);
  // The catalogue stays behind the product page; the page's own texts come last.
  await expect(page.getByText('Rp 450.000').last()).toBeVisible();
  await expect(page.getByText('Tersisa 6 lembar')).toBeVisible();
  await expectNoCriticalFindings(page);
  await owner.context().close();
});
