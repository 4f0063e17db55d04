/*
 * Follows a guest who is not signed in from a booking that cannot be found to the same booking
 * opened with a phone number, then to its check-in pass and its cancellation. The request log
 * confirms that the number travels with both the read and the cancellation.
 */
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

const PHONE = '081355501234';

test('a guest opens a booking made elsewhere by phone, shows the check-in pass and cancels', async ({ page, fakeApi }) => {
  await page.goto('/penginapan/pemesanan/NGP-9');
  await splashGone(page);
  await expect(page.getByText('Pemesanan tidak ditemukan')).toBeVisible();
  await expectNoCriticalFindings(page);
  await page.getByRole('textbox', { name: 'Nomor HP pemesan' }).fill(PHONE);
  await page.getByRole('button', { name: 'Buka pesanan' }).click();
  await expect(page.getByText('Tunjukkan kode check-in kepada pengelola saat tiba.')).toBeVisible();
  // Reads from before the number was typed may be in the log too, so the last one is checked.
  const reads = (await apiRequests(fakeApi)).filter((entry) => entry.method === 'GET' && entry.path === 'public/nginep/bookings/NGP-9');
  expect(reads.at(-1)?.query).toEqual({ phone: PHONE });
  await expectNoCriticalFindings(page);

  await page.getByRole('button', { name: 'Tampilkan kode check-in layar penuh' }).click();
  await expect(page.getByText('1 tiket')).toBeVisible();
  await page.getByRole('button', { name: 'Tutup mode pindai' }).click();

  await page.getByRole('button', { name: 'Batalkan pemesanan' }).click();
  await expect(page.getByText('Batalkan pemesanan ini?')).toBeVisible();
  await page.getByRole('button', { name: 'Ya, batalkan' }).click();
  await expect(page.getByText('Pemesanan dibatalkan, pengembalian dana diproses')).toBeVisible();
  const [cancel] = await apiRequests(fakeApi, 'public/nginep/bookings/NGP-9/cancel');
  // No reason was entered, and the field is expected as null rather than left out.
  expect(cancel?.body).toEqual({ reason: null, phone: PHONE });
  await expect(page.getByText('Dibatalkan oleh tamu.')).toBeVisible();
});
