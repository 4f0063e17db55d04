/*
 * Checks what buyers can do with orders that already exist in the fake API: show a pickup code,
 * send a complaint with a photo, and find an order as a guest. The first two tests run signed in
 * as a resident, while the guest proves ownership with the order's code and phone number. The last
 * two also read the request log, since the screen alone does not show what was uploaded or asked
 * for.
 */
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

/**
 * Handed to the file chooser as a buffer, so the upload needs no file on disk.
 */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('a signed-in buyer', () => {
  // Applies to this group only; the guest test below stands outside it and does not sign in.
  test.use({ signedInAs: 'citizen' });

  test('a ready pickup order shows its pickup code and QR', async ({ page }) => {
    await page.goto('/pesanan/ORD-261222-B6N4S');
    await expect(page.getByText('Kode ambil', { exact: true })).toBeVisible();
    // The label spells the code digit by digit, with spaces between the digits.
    await expect(page.getByLabel('Kode ambil 7 3 0 1 4 6')).toBeVisible();
    await expect(page.getByLabel('Kode QR pengambilan pesanan')).toBeVisible();
    await expect(page.getByText(/^Tunjukkan QR ini atau sebutkan kode ambil/)).toBeVisible();
    await expectNoCriticalFindings(page);
  });

  test('a complaint with a photo is uploaded with its progress', async ({ page, fakeApi }) => {
    await page.goto('/pesanan/ORD-261223-P2D9X');
    await page.getByRole('button', { name: 'Ajukan komplain' }).click();
    await page.getByLabel('Masalah yang dialami').fill('Kopi bocor!!');
    await page.getByRole('button', { name: 'Tambah foto' }).click();
    // Listens before the click that opens the chooser, otherwise the event could pass unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
    await (await chooser).setFiles({ name: 'kopi-bocor.png', mimeType: 'image/png', buffer: PHOTO });
    await expect(page.getByLabel('Foto 1', { exact: true })).toBeVisible();
    // Holds back the answer to the next complaint by 1.5 seconds, once. Without the delay, the
    // progress label checked below could vanish before the test sees it.
    await fakeApi.override({ method: 'POST', path: 'me/orders/ORD-261223-P2D9X/dispute', delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Kirim komplain' }).click();
    await expect(page.getByRole('button', { name: /^Mengunggah \d+%$/ })).toBeVisible();
    await expect(page.getByText('Komplain terkirim dan akan ditinjau admin')).toBeVisible();
    await expect(page.getByText('Sedang ditinjau', { exact: true })).toBeVisible();
    const [sent] = await apiRequests(fakeApi, 'me/orders/ORD-261223-P2D9X/dispute');
    // The complaint goes out as a form with files, so the raw body is searched for the field name
    // and the text instead of being compared as JSON.
    expect(sent?.rawBody).toContain('name="photos[]"');
    expect(sent?.rawBody).toContain('Kopi bocor!!');
  });
});

test('a guest tracks an order by its code and phone', async ({ page, fakeApi }) => {
  await page.goto('/orders');
  await expect(page.getByText('Belum ada pesanan')).toBeVisible();
  await splashGone(page);
  await page.getByRole('button', { name: 'Lacak pesanan dengan kode' }).click();
  // Typed in lower case on purpose; the address and the request below must carry it in capitals.
  await page.getByLabel('Kode pesanan').fill('ord-261112-k7m2q');
  await page.getByLabel('Nomor HP pemesan').fill('081298760002');
  await page.getByRole('button', { name: 'Lihat pesanan' }).click();
  await expect(page).toHaveURL(/\/pesanan\/ORD-261112-K7M2Q\?phone=081298760002$/);
  await expect(page.getByText('Tagihan tidak tersimpan di perangkat ini')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bayar sekarang' })).toBeVisible();
  const reads = await apiRequests(fakeApi, 'public/orders/ORD-261112-K7M2Q');
  // The latest read must have the phone as its only query value, because toEqual allows no others.
  expect(reads.at(-1)?.query).toEqual({ phone: '081298760002' });
  await expectNoCriticalFindings(page);
});
