import { SHOP_DESK_TOKENS } from './fake-api/umkm/panelData';
import { expectNoCriticalFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { openPhone } from './support/phones';
import { splashGone } from './support/splash';

test.use({ signedInAs: 'citizen' });

test('a product sold and handed over has one less left, on its public page and on the shop desk', async ({ page, browser, baseURL, fakeApi }) => {
  // Two phones, a checkout, the shop's three steps and both product pages read again.
  test.setTimeout(120_000);
  const merchant = await openPhone(browser, baseURL ?? '', SHOP_DESK_TOKENS.owner);
  await merchant.goto('/kelola/umkm/produk');
  await splashGone(merchant);
  await expect(merchant.getByLabel('Stok 20. Ketuk untuk mengubah stok')).toBeVisible();

  await page.goto('/produk/gerabah-banyumulek-mini');
  await splashGone(page);
  await expect(page.getByText('Tersisa 20 buah')).toBeVisible();
  await page.getByRole('button', { name: 'Keranjang', exact: true }).filter({ hasText: 'Keranjang' }).click();
  await expect(page.getByText('Ditambahkan ke keranjang')).toBeVisible();
  await page.goto('/keranjang');
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page).toHaveURL(/\/checkout\/41$/);
  await page.getByRole('radio', { name: /^Galeri Tenun Sari Wangi/ }).click();
  await page.getByLabel('Nama', { exact: true }).fill('Ni Made Ayu Lestari');
  await page.getByLabel('Nomor HP', { exact: true }).fill('081234560101');
  await page.getByRole('radio', { name: 'Transfer bank' }).click();
  await page.getByRole('checkbox', { name: /Saya sudah membaca dan menyetujui/ }).click();
  await page.getByRole('button', { name: 'Buat pesanan & bayar' }).click();
  await expect(page).toHaveURL(/\/bayar\/PAY-ORD-/);
  const bill = /\/bayar\/(PAY-(ORD-[^/?]+)-\d+)/.exec(page.url());
  const [paymentCode = '', orderCode = ''] = [bill?.[1], bill?.[2]];
  // The bank's confirmation stands in for the transfer the resident makes.
  await fakeApi.trigger(`payment/payments/${paymentCode}/pay`);

  // The shop accepts and readies the order, and hands it over against the resident's pickup code.
  await merchant.goto('/kelola/umkm/pesanan');
  await merchant.getByLabel(`Pesanan ${orderCode} dari Ni Made Ayu Lestari`).click();
  await merchant.getByRole('button', { name: 'Terima pesanan' }).click();
  await merchant.getByRole('button', { name: 'Terima', exact: true }).click();
  await expect(merchant.getByText('Pesanan diterima')).toBeVisible();
  await merchant.getByRole('button', { name: 'Tandai siap diambil' }).click();
  await merchant.getByRole('button', { name: 'Siap diambil', exact: true }).click();
  await expect(merchant.getByText('Pesanan siap diambil, pembeli diberi tahu')).toBeVisible();
  await page.goto(`/pesanan/${orderCode}`);
  const pickup = page.getByLabel(/^Kode ambil( \d){6}$/);
  await expect(pickup).toBeVisible();
  const pickupCode = ((await pickup.getAttribute('aria-label')) ?? '').replace(/\D/g, '');
  await merchant.getByRole('button', { name: 'Serahkan pesanan', exact: true }).click();
  await merchant.getByRole('tab', { name: 'Ketik kode' }).click();
  await merchant.getByLabel('Kode ambil 6 digit').fill(pickupCode);
  await merchant.getByRole('button', { name: 'Serahkan pesanan', exact: true }).click();
  await expect(merchant.getByText('Pesanan diserahkan')).toBeVisible();

  await page.goto('/produk/gerabah-banyumulek-mini');
  await expect(page.getByText('Tersisa 19 buah')).toBeVisible();
  await expectNoCriticalFindings(page);
  await merchant.goto('/kelola/umkm/produk');
  await expect(merchant.getByLabel('Stok 19. Ketuk untuk mengubah stok')).toBeVisible();
  await merchant.context().close();
});
