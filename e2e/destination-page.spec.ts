/*
 * Checks a destination's page in its two outcomes: a known place, whose sections are all drawn
 * together, and an unknown one, which offers a way on to the explore tab.
 */
import { expectNoCriticalFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

test('a destination page gathers the alert, crowd, beach, weather, parking and agenda of the place', async ({ page }) => {
  await page.goto('/destinasi/pantai-seruni');
  await splashGone(page);
  await expect(page.getByRole('heading', { name: 'Pantai Seruni' }).first()).toBeVisible();
  await expect(page.getByText('Alternatif terdekat yang tetap buka')).toBeVisible();
  for (const title of ['Keramaian', 'Keselamatan pantai', 'Cuaca dan gelombang', 'Parkir', 'Agenda di lokasi ini']) {
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByText('Festival Layang-Layang Pantai Seruni')).toBeVisible();
  await expectNoCriticalFindings(page);
});

test('a destination that is gone leads to the explore tab, and Back does not return to it', async ({ page }) => {
  await page.goto('/destinasi/pantai-yang-ditutup');
  await splashGone(page);
  await expect(page.getByText('Destinasi tidak ditemukan')).toBeVisible();
  await page.getByRole('button', { name: 'Lihat destinasi lain' }).click();
  await expect(page).toHaveURL(/\/explore$/);
  // Back must not land on the dead address again, which holds only if going to the explore tab
  // replaced that history entry instead of adding one after it.
  await page.goBack();
  await expect(page).not.toHaveURL(/pantai-yang-ditutup/);
});
