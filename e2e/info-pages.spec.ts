/*
 * Covers the app's information screens: published pages opened by their slug, the searchable FAQ
 * and the about screen. The tests set no overrides and rely on the fake API's standing content, so
 * a change to those texts there must be followed here. Each test opens its own address and needs
 * nothing from the others.
 */
import { expect, test } from './support/fixtures';

test('a published page shows its title and content', async ({ page }) => {
  await page.goto('/page/syarat-ketentuan');

  // first() is needed because a title may appear in more than one heading, and Playwright refuses
  // a check on several matches.
  await expect(page.getByRole('heading', { name: 'Syarat dan Ketentuan Layanan' }).first()).toBeVisible();
  await expect(page.getByText('2. Pembelian Tiket')).toBeVisible();
  await expect(page.getByText('Diperbarui 15 Jan 2025')).toBeVisible();
});

test('a site link inside a page opens its screen in the app', async ({ page }) => {
  await page.goto('/page/kebijakan-privasi');

  // The page's content links to the web site; pressing the link must change the app's own route.
  await page.getByRole('link', { name: 'Pertanyaan Umum' }).click();
  await expect(page).toHaveURL(/\/faq$/);
  await expect(page.getByLabel('Cari pertanyaan')).toBeVisible();
});

test('a page the server does not have shows its not-found state', async ({ page }) => {
  await page.goto('/page/panduan-mendaki');

  await expect(page.getByText('Halaman belum tersedia')).toBeVisible();
  await expect(page.getByText('Isi halaman ini belum diterbitkan oleh pengelola.')).toBeVisible();
  // With no page there is no title to show, so the header carries the general word.
  await expect(page.getByRole('heading', { name: 'Halaman' })).toBeVisible();
});

test('the FAQ searches its questions and answers', async ({ page }) => {
  await page.goto('/faq');
  await expect(page.getByRole('heading', { name: 'Pembayaran' })).toBeVisible();

  // "qris" is not in the wording of the question that stays, so the match has to come from its
  // answer. The other question must drop out of the list.
  await page.getByLabel('Cari pertanyaan').fill('qris');
  await expect(page.getByRole('button', { name: 'Metode pembayaran apa saja yang tersedia?' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bagaimana cara membeli tiket masuk objek wisata?' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Metode pembayaran apa saja yang tersedia?' }).click();
  await expect(page.getByText('Transfer virtual account bank daerah')).toBeVisible();

  // fill replaces the earlier search text, so this is a fresh search that matches nothing.
  await page.getByLabel('Cari pertanyaan').fill('gunung berapi');
  await expect(page.getByText('Tidak ditemukan')).toBeVisible();
});

test('the about screen shows the app, its contacts and leads to the legal pages', async ({ page }) => {
  await page.goto('/about');

  await expect(page.getByText('Layanan resmi Pemerintah Kabupaten Tirta Sari.')).toBeVisible();
  await expect(page.getByText('Versi 1.0.0')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Email, pariwisata@tirtasari\.example/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Situs web, wisata.tirtasari.example' })).toBeVisible();

  await page.getByRole('button', { name: 'Kebijakan Privasi' }).click();
  await expect(page).toHaveURL(/\/page\/kebijakan-privasi$/);
  await expect(page.getByRole('heading', { name: 'Kebijakan Privasi' }).first()).toBeVisible();
});
