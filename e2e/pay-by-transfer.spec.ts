/*
 * Follows a guest with a payment link from the waiting page to the ticket. The token in the link
 * has to reach both the first read and the upload of the proof. Payment is then completed on the
 * fake server, and the page has to notice by itself.
 */
import { apiRequests, expect, test } from './support/fixtures';

// A small valid PNG, standing in for a screenshot of the bank transfer.
const PROOF_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGPg66oDAAHAARezP84UAAAAAElFTkSuQmCC',
  'base64',
);

test('a guest pays by transfer, uploads the proof and goes on to the ticket once it is paid', async ({
  page,
  context,
  fakeApi,
}) => {
  // The page writes the account number and the test reads it back, so both permissions are needed.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/bayar/PAY-1?token=tok');
  await expect(page.getByText('Menunggu pembayaran', { exact: true })).toBeVisible();
  const [read] = await apiRequests(fakeApi, 'public/payments/PAY-1');
  expect(read?.query).toEqual({ token: 'tok' });

  await page.getByRole('button', { name: 'Salin 0021-01-000777-30-1' }).click();
  await expect(page.getByText('Nomor rekening disalin')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0021-01-000777-30-1');

  await page.getByRole('button', { name: 'Unggah bukti pembayaran' }).click();
  // Waiting starts before the click and is not awaited yet; begun afterwards, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Pilih dari galeri/ }).click();
  await (await chooser).setFiles({ name: 'bukti-transfer.png', mimeType: 'image/png', buffer: PROOF_PNG });

  await expect(page.getByText('Bukti terkirim. Menunggu verifikasi petugas.')).toBeVisible();
  await expect(page.getByText('Menunggu verifikasi', { exact: true })).toBeVisible();
  const [upload] = await apiRequests(fakeApi, 'public/payments/PAY-1/proof');
  // A form upload isn't JSON, so its raw text is searched: the field's header, a blank line, then
  // the value.
  expect(upload?.rawBody).toMatch(/name="token"\r\n\r\ntok\r\n/);
  expect(upload?.rawBody).toMatch(/name="proof"; filename="bukti-transfer.png"/);

  await fakeApi.trigger('payment/payments/PAY-1/pay');
  // Nothing reloads the page here, so the longer limit leaves it time to ask again.
  await expect(page.getByText('Pembayaran berhasil')).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: 'Lihat tiket' }).click();
  await expect(page).toHaveURL(/\/tiket\/pesanan\/TKT-1$/);
});
