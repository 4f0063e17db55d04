import { SHOP_DESK_TOKENS } from './fake-api/umkm/panelData';
import { expectNoCriticalFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { openPhone } from './support/phones';
import { handOverPickup, orderForPickup } from './support/shop';
import { splashGone } from './support/splash';

// The sample resident, as she fills in a checkout.
const RESIDENT = { name: 'Ni Made Ayu Lestari', phone: '081234560101' };

test.use({ signedInAs: 'citizen' });

test('a product sold and handed over has one less left, on its public page and on the shop desk', async ({ page, browser, baseURL, fakeApi }) => {
  // Two phones, a checkout, the shop's three steps and both product pages read again.
  test.setTimeout(120_000);
  const merchant = await openPhone(browser, baseURL ?? '', SHOP_DESK_TOKENS.owner);
  await merchant.goto('/kelola/umkm/produk');
  await splashGone(merchant);
  await expect(merchant.getByLabel('Stok 20. Ketuk untuk mengubah stok')).toBeVisible();

  await page.goto('/produk/gerabah-bumi-sari-mini');
  await splashGone(page);
  await expect(page.getByText('Tersisa 20 buah')).toBeVisible();
  const { paymentCode, orderCode } = await orderForPickup(page, RESIDENT);
  // The bank's confirmation stands in for the transfer the resident makes.
  await fakeApi.trigger(`payment/payments/${paymentCode}/pay`);

  // The shop accepts and readies the order, and hands it over against the resident's pickup code.
  await merchant.goto('/kelola/umkm/pesanan');
  await handOverPickup(merchant, page, { code: orderCode, buyerName: RESIDENT.name });

  await page.goto('/produk/gerabah-bumi-sari-mini');
  await expect(page.getByText('Tersisa 19 buah')).toBeVisible();
  await expectNoCriticalFindings(page);
  await merchant.goto('/kelola/umkm/produk');
  await expect(merchant.getByLabel('Stok 19. Ketuk untuk mengubah stok')).toBeVisible();
  await merchant.context().close();
});
