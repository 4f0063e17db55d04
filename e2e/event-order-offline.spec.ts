/*
 * Opens a guest's paid order by its link token, pages through its two tickets in the scanning
 * mode, then repeats the visit without the API. The first, connected visit has to come first, as
 * it leaves the tickets on the phone.
 */
import { expectNoCriticalFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

test('a guest shows both e-tickets in the scanning mode, and still sees them after losing the connection', async ({ page }) => {
  await page.goto('/pesanan/acara/EVT-1?token=t');
  await splashGone(page);
  await expect(page.getByText('E-tiket (2)')).toBeVisible();
  await expectNoCriticalFindings(page);

  await page.getByRole('button', { name: 'Mode pindai' }).click();
  await expect(page.getByText('Tiket 1 dari 2')).toBeVisible();
  await page.getByRole('button', { name: 'Tiket berikutnya' }).click();
  await expect(page.getByText('Tiket 2 dari 2')).toBeVisible();
  await page.getByRole('button', { name: 'Tutup mode pindai' }).click();
  await expect(page.getByText('E-tiket (2)')).toBeVisible();

  // Only API calls are cut, so the page itself still loads and must show the tickets it kept.
  await page.route('**/api/v1/**', (route) => route.abort());
  await page.reload();
  await expect(page.getByText('Anda sedang luring')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('ETK-EVT1-01')).toBeVisible();
  await expect(page.getByText('ETK-EVT1-02')).toBeVisible();
});
