import { BEACH_DESK_TOKENS } from './fake-api/pantai-aman/panelData';
import { expectNoCriticalFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { openPhone } from './support/phones';
import { splashGone } from './support/splash';

test('a lifeguard lowers the red flag of a beach and a visitor sees it green on the beach list and page', async ({ page, browser, baseURL }) => {
  // Two phones and four page loads, each with its splash: more than the default limit on a busy machine.
  test.setTimeout(60_000);
  // The visitor finds the beach under the red flag the desk raised this morning.
  await page.goto('/pantai-aman');
  await splashGone(page);
  await expect(page.getByRole('button', { name: 'Pantai Kali Jernih, Dilarang berenang' })).toBeVisible();

  // The lifeguard lowers it at the beach post console.
  const guard = await openPhone(browser, baseURL ?? '', BEACH_DESK_TOKENS.guard);
  await guard.goto('/kelola/pantai-aman');
  await splashGone(guard);
  await expect(guard.getByText('Pantai Kali Jernih').first()).toBeVisible();
  await guard.getByRole('button', { name: 'Ubah bendera' }).first().click();
  await guard.getByRole('radio', { name: 'Bendera Hijau, Aman berenang' }).click();
  await guard.getByText('Laut tenang, ombak kecil.', { exact: true }).click();
  await guard.getByRole('button', { name: 'Simpan bendera' }).click();
  await expect(guard.getByText('Bendera diperbarui.')).toBeVisible();

  // The visitor's next read of the list and of the beach's page shows the green flag with its reason.
  await page.reload();
  await splashGone(page);
  await page.getByRole('button', { name: 'Pantai Kali Jernih, Aman untuk berenang' }).click();
  await expect(page).toHaveURL(/\/pantai-aman\/pantai-kali-jernih$/);
  await expect(page.getByLabel('Status bendera: Aman untuk berenang')).toBeVisible();
  await expect(page.getByText('Laut tenang, ombak kecil.').first()).toBeVisible();
  await expectNoCriticalFindings(page);
  await guard.context().close();
});
