import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

const TIPS = 'Tips keselamatan dan nomor darurat';
const VISITS = 10;
const STEP_MS = 36;

async function openAndEscapeTips(page: Page) {
  await page.getByRole('button', { name: TIPS }).click();
  await expect(page.getByText('Tips keselamatan', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
}

// The browser's Back plays the phone's back button: it closes what is open on top before it leaves the page.
test('Back closes an open sheet and the full-screen ticket pass, and stays on the page; Escape still closes', async ({ page }) => {
  // Three page loads, each with its splash, and many sheets: more than the default limit on a busy machine.
  test.setTimeout(60_000);
  await page.goto('/');
  await splashGone(page);
  await page.goto('/pantai-aman');
  await splashGone(page);

  const tips = page.getByRole('button', { name: 'Tips keselamatan dan nomor darurat' });
  await tips.click();
  await expect(page.getByText('Tips keselamatan', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Tips keselamatan', { exact: true })).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/pantai-aman');
  await expect(tips).toBeVisible();

  await tips.click();
  await expect(page.getByText('Tips keselamatan', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Tips keselamatan', { exact: true })).toHaveCount(0);

  // The pass is opened on a page of its own, reached from the beach page, so a Back that slipped through would show.
  await page.goto('/pesanan/acara/EVT-1?token=t');
  await splashGone(page);
  await expect(page.getByText('E-tiket (2)')).toBeVisible();
  await page.getByRole('button', { name: 'Mode pindai' }).click();
  await expect(page.getByText('Tiket 1 dari 2')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Tiket 1 dari 2')).toHaveCount(0);
  await expect(page.getByText('E-tiket (2)')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/pesanan/acara/EVT-1');

  // With nothing open, Back leaves the page as before.
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/pantai-aman');
});

// A sheet closed another way leaves its history entry in place, so nothing the page does to the history can cancel a
// navigation begun right after; Back passes over the entry, and leaves the page with one press.
test('a link or a typed address right after a sheet closes always arrives, and one Back then leaves the page', async ({ page }) => {
  // Eleven page loads, each with its splash, and twenty moves through the history: over a minute on a busy machine.
  test.setTimeout(180_000);
  // Each typed address answers a little late, so a history step the page took within a quarter second of the
  // sheet closing would land while it loads and cancel it.
  await page.route(
    (url) => url.searchParams.has('kunjungan'),
    async (route) => {
      await new Promise((resolve) => {
        setTimeout(resolve, 150);
      });
      await route.continue();
    },
  );
  await page.goto('/pantai-aman');
  await splashGone(page);
  const beach = page.getByRole('button', { name: 'Pantai Seruni, Dilarang berenang' });

  // The moment of leaving sweeps the first third of a second after the sheet closed.
  for (let visit = 0; visit < VISITS; visit += 1) {
    await openAndEscapeTips(page);
    await page.waitForTimeout(visit * STEP_MS);
    await beach.click();
    await expect(page.getByRole('img', { name: /^Peta zona pantai: Zona renang Teluk barat/ })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/pantai-aman/pantai-seruni');
    await page.goBack();
    await expect(page.getByRole('button', { name: TIPS })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/pantai-aman');
  }

  for (let visit = 0; visit < VISITS; visit += 1) {
    await openAndEscapeTips(page);
    await page.waitForTimeout(visit * STEP_MS);
    await page.goto(`/pantai-aman?kunjungan=${String(visit)}`);
    await splashGone(page);
    await expect(page.getByRole('button', { name: TIPS })).toBeVisible();
    expect(new URL(page.url()).searchParams.get('kunjungan')).toBe(String(visit));
  }

  // With the sheet closed another way, one Back leaves the page for the one loaded before it.
  await openAndEscapeTips(page);
  await expect(page.getByText('Tips keselamatan', { exact: true })).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => new URL(page.url()).searchParams.get('kunjungan')).toBe(String(VISITS - 2));
  await expect(page.getByRole('button', { name: TIPS })).toBeVisible();
});
