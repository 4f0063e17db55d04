/*
 * Has a signed-in resident register a business with an identity card picture, then finds it
 * waiting in the list. The form is filled through the screen, including the browser's file
 * chooser, and the logged request is read as raw multipart text to see how the fields and the file
 * were sent.
 */
import { rgbPng } from './fake-api/tiles';
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';

// A small plain picture made here, standing in for a photographed KTP.
function ktpPicture(): Buffer {
  // Each PNG row starts with a filter byte, 0 for no filter, followed by 16 pixels of three bytes.
  // A row is thus 49 bytes, and the 16 rows make 784.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: 16 }, () => [200, 190, 170]).flat())]);
  return rgbPng(16, 16, Buffer.concat(Array.from({ length: 16 }, () => row)));
}

test.use({ signedInAs: 'citizen' });

test('a resident registers a business with a KTP picture and sees it waiting for verification', async ({ page, fakeApi }) => {
  await page.goto('/usaha-saya');
  await expect(page.getByText('Warung Nasi Balap Ayu')).toBeVisible();
  await expect(page.getByText('Pengajuan ditolak')).toBeVisible();
  await expectNoCriticalFindings(page);

  await page.getByRole('button', { name: 'Daftarkan usaha' }).click();
  await expect(page).toHaveURL(/\/usaha-saya\/daftar$/);
  await page.getByRole('textbox', { name: 'Nama usaha' }).fill('Kopi Bukit Sari');
  await page.getByRole('textbox', { name: 'Alamat usaha' }).fill('Jl. Raya Bukit No. 3, Lereng Sendang');
  // The phone number is already filled in when the form opens, so the test leaves it alone.
  await expect(page.getByRole('textbox', { name: 'Nomor telepon' })).toHaveValue('081234560101');

  // Waiting starts before the clicks and is not awaited yet. Started afterwards, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'KTP pemilik, pilih gambar' }).click();
  await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
  await (await chooser).setFiles({ name: 'ktp.png', mimeType: 'image/png', buffer: ktpPicture() });
  await expect(page.getByRole('button', { name: 'KTP pemilik, ganti gambar' })).toBeVisible();
  await expectNoCriticalFindings(page);

  await page.getByRole('button', { name: 'Ajukan pendaftaran' }).click();
  await expect(page.getByText('Usaha didaftarkan dan menunggu verifikasi admin')).toBeVisible();
  await expect(page).toHaveURL(/\/usaha-saya$/);

  const [sent] = (await apiRequests(fakeApi, 'me/merchants')).filter((entry) => entry.method === 'POST');
  expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data/);
  // In a multipart body an empty line separates a part's headers from its value, so this ties the
  // value 'ktp' to that one field.
  expect(sent?.rawBody).toMatch(/name="documents\[0\]\[type\]"\r\n\r\nktp\r\n/);
  expect(sent?.rawBody).toContain('name="documents[0][file]"; filename="ktp.png"');
  // No opening hours were entered, so the field must be left out altogether and not sent empty.
  expect(sent?.rawBody).not.toContain('opening_hours');

  // The ancestor axis counts outwards, so [1] picks the nearest element around the name that also
  // contains 'Ubah pengajuan'. This keeps the status checks below inside the new business's card,
  // as other applications may be on the list too.
  const card = page.getByText('Kopi Bukit Sari').locator('xpath=ancestor::*[.//*[text()="Ubah pengajuan"]][1]');
  await expect(card.getByText('Menunggu', { exact: true })).toBeVisible();
  await expect(card.getByText('Pengajuan sedang diperiksa admin. Anda mendapat notifikasi begitu ada keputusan.')).toBeVisible();
});
