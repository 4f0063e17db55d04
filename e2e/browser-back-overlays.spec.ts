import { expect, test } from './support/fixtures';
import { overlayGuardGone } from './support/overlays';
import { splashGone } from './support/splash';

// The browser's Back plays the phone's back button: it closes what is open on top before it leaves the page.
test('Back closes an open sheet and the full-screen ticket pass, and stays on the page; Escape still closes', async ({ page }) => {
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
  // The history entry that caught Back is taken back a moment after the sheet closed another way.
  await overlayGuardGone(page);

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
