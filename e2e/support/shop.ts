import { expect, type Page } from '@playwright/test';

/**
 * From a product page of the weaving shop: puts the product in the cart and orders it for pickup at the shop's
 * gallery, paid by bank transfer; gives the bill's and the order's codes from the payment page it opens.
 */
export async function orderForPickup(page: Page, buyer: { name: string; phone: string }): Promise<{ paymentCode: string; orderCode: string }> {
  await page.getByRole('button', { name: 'Keranjang', exact: true }).filter({ hasText: 'Keranjang' }).click();
  await expect(page.getByText('Ditambahkan ke keranjang')).toBeVisible();
  await page.goto('/keranjang');
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page).toHaveURL(/\/checkout\/41$/);
  await page.getByRole('radio', { name: /^Galeri Tenun Sari Wangi/ }).click();
  await page.getByLabel('Nama', { exact: true }).fill(buyer.name);
  await page.getByLabel('Nomor HP', { exact: true }).fill(buyer.phone);
  await page.getByRole('radio', { name: 'Transfer bank' }).click();
  await page.getByRole('checkbox', { name: /Saya sudah membaca dan menyetujui/ }).click();
  await page.getByRole('button', { name: 'Buat pesanan & bayar' }).click();
  await expect(page).toHaveURL(/\/bayar\/PAY-ORD-/);
  const bill = /\/bayar\/(PAY-(ORD-[^/?]+)-\d+)/.exec(page.url());
  return { paymentCode: bill?.[1] ?? '', orderCode: bill?.[2] ?? '' };
}

/**
 * On the shop desk's order list, opens the buyer's paid pickup order, accepts and readies it, reads the pickup code
 * on the buyer's order page and hands the order over against it.
 */
export async function handOverPickup(merchant: Page, buyer: Page, order: { code: string; buyerName: string }): Promise<void> {
  await merchant.getByLabel(`Pesanan ${order.code} dari ${order.buyerName}`).click();
  await expect(merchant.getByText(`Pesanan ${order.code}`)).toBeVisible();
  await merchant.getByRole('button', { name: 'Terima pesanan' }).click();
  await merchant.getByRole('button', { name: 'Terima', exact: true }).click();
  await expect(merchant.getByText('Pesanan diterima')).toBeVisible();
  await merchant.getByRole('button', { name: 'Tandai siap diambil' }).click();
  await merchant.getByRole('button', { name: 'Siap diambil', exact: true }).click();
  await expect(merchant.getByText('Pesanan siap diambil, pembeli diberi tahu')).toBeVisible();

  // The buyer's order page now holds the pickup code the shop asks for.
  await buyer.goto(`/pesanan/${order.code}`);
  const pickup = buyer.getByLabel(/^Kode ambil( \d){6}$/);
  await expect(pickup).toBeVisible();
  const pickupCode = ((await pickup.getAttribute('aria-label')) ?? '').replace(/\D/g, '');

  await merchant.getByRole('button', { name: 'Serahkan pesanan', exact: true }).click();
  await merchant.getByRole('tab', { name: 'Ketik kode' }).click();
  await merchant.getByLabel('Kode ambil 6 digit').fill(pickupCode);
  await merchant.getByRole('button', { name: 'Serahkan pesanan', exact: true }).click();
  await expect(merchant.getByText('Pesanan diserahkan')).toBeVisible();
}
