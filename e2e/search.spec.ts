/*
 * Types into the search screen and compares the results with the reads logged by the fake API. A
 * service is found with no provider read, while a place name is asked of all the listed providers.
 */
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

/**
 * The six public lists a search covers; the expected count of 6 below has to change along with
 * this list.
 */
const PROVIDER_PATHS = [
  'public/destinations',
  'public/acara/events',
  'public/nginep/properties',
  'public/events',
  'public/products',
  'public/articles',
];

async function searchReads(fakeApi: Parameters<typeof apiRequests>[0], term: string) {
  // Matching on the exact term leaves out reads made by the home screen and by earlier searches.
  return (await apiRequests(fakeApi)).filter((entry) => PROVIDER_PATHS.includes(entry.path) && entry.query.search === term);
}

test('a visitor finds a service by keyword at once and places across the areas', async ({ page, fakeApi }) => {
  await page.goto('/');
  await splashGone(page);
  await page.getByRole('search', { name: 'Cari layanan, destinasi, atau agenda' }).click();
  await expect(page).toHaveURL(/\/search$/);
  const field = page.getByRole('textbox', { name: 'Cari destinasi, agenda, produk, atau berita' });
  await expect(field).toBeFocused();

  await field.fill('karcis');
  await expect(page.getByRole('button', { name: 'Tiket', exact: true })).toBeVisible();
  // The service button is already visible here, so it did not wait for an answer from the
  // providers.
  expect(await searchReads(fakeApi, 'karcis')).toEqual([]);

  await field.fill('pantai');
  await expect.poll(async () => (await searchReads(fakeApi, 'pantai')).length).toBe(6);
  for (const read of await searchReads(fakeApi, 'pantai')) {
    expect(read.query.per_page).toBe('5');
  }
  const hit = page.getByRole('button', { name: /^Pantai Seruni/ }).first();
  await expect(hit).toBeVisible();
  await expectNoCriticalFindings(page);
  await hit.click();
  await expect(page).toHaveURL(/\/destinasi\/pantai-seruni$/);
});

test('a term nothing matches says so with the trimmed term', async ({ page }) => {
  await page.goto('/search');
  await splashGone(page);
  // The spaces around the term must be gone from the message.
  await page.getByRole('textbox', { name: 'Cari destinasi, agenda, produk, atau berita' }).fill('  zzqx ');
  await expect(page.getByText('Tidak ada hasil untuk "zzqx". Coba kata kunci lain.')).toBeVisible();
});
