/*
 * Opens the news list through a tag in the address, follows the lead article to its own page, and
 * checks the way out of an article that does not exist. The request log shows that the tag was
 * sent to the server.
 */
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

test('a visitor reads the news by tag and opens an article', async ({ page, fakeApi }) => {
  await page.goto('/kabar?tag=wisata');
  await splashGone(page);
  await expect(page.getByRole('button', { name: '#wisata' })).toBeVisible();
  // The whole list is compared, so an extra untagged read before the tagged one would fail here
  // even if the right articles ended up on screen.
  await expect
    .poll(async () => (await apiRequests(fakeApi, 'public/articles')).map((request) => request.query.tag))
    .toEqual(['wisata']);
  const lead = page.getByRole('button', { name: /^Festival Pantai Seruni kembali digelar akhir bulan ini/ });
  await expect(lead).toBeVisible();
  // An empty list would pass this too, so it follows the check that the lead article is visible.
  await expect(page.getByRole('button', { name: /^Harga cabai/ })).toHaveCount(0);
  await expectNoCriticalFindings(page);

  await lead.click();
  await expect(page).toHaveURL(/\/kabar\/festival-seruni-kembali-digelar$/);
  await expect(page.getByRole('heading', { name: 'Festival Pantai Seruni kembali digelar akhir bulan ini' })).toBeVisible();
  await expect(page.getByText('1 menit baca')).toBeVisible();
  await expect(page.getByText('Berita terkait')).toBeVisible();
  await expectNoCriticalFindings(page);
});

test('an article that is gone leads to the news list', async ({ page }) => {
  await page.goto('/kabar/sudah-dihapus');
  await splashGone(page);
  await expect(page.getByText('Berita tidak ditemukan')).toBeVisible();
  await page.getByRole('button', { name: 'Lihat kabar lain' }).click();
  await expect(page).toHaveURL(/\/kabar$/);
});
