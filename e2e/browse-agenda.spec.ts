/*
 * Opens the agenda list, switches it to running items and follows one to its page, then checks the
 * way out of an item that no longer exists. The first test ties each tab to one list request; the
 * second is about the browser history.
 */
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

test('a visitor browses the agenda by time and opens a running item', async ({ page, fakeApi }) => {
  await page.goto('/agenda');
  await splashGone(page);
  await expect(page.getByRole('button', { name: /^Upacara Adat Bersih Sendang, / })).toBeVisible();
  await expectNoCriticalFindings(page);

  await page.getByRole('tab', { name: 'Berlangsung' }).click();
  // The pattern leaves the middle of the spoken name open but fixes its end, so the card must also
  // say that the item is running.
  const running = page.getByRole('button', { name: /^Festival Layang-Layang Pantai Seruni, .*, Sedang berlangsung$/ });
  await expect(running).toBeVisible();
  // The full list is compared, so a repeated read or a swapped order fails too.
  await expect
    .poll(async () => (await apiRequests(fakeApi, 'public/events')).map((request) => request.query.when))
    .toEqual(['upcoming', 'ongoing']);

  await running.click();
  await expect(page).toHaveURL(/\/agenda\/festival-layang-layang-seruni$/);
  await expect(page.getByRole('heading', { name: 'Festival Layang-Layang Pantai Seruni' }).first()).toBeVisible();
  await expect(page.getByText('Pokdarwis Seruni Lestari')).toBeVisible();
  await expect(page.getByText('Agenda lainnya')).toBeVisible();
  await expectNoCriticalFindings(page);
});

test('an item that is gone leads to the agenda list, and Back does not return to it', async ({ page }) => {
  await page.goto('/agenda/festival-yang-sudah-dihapus');
  await splashGone(page);
  await expect(page.getByText('Agenda tidak ditemukan')).toBeVisible();
  await page.getByRole('button', { name: 'Lihat agenda lain' }).click();
  await expect(page).toHaveURL(/\/agenda$/);
  await expect(page.getByRole('button', { name: /^Upacara Adat Bersih Sendang, / })).toBeVisible();
  // The button has to replace the missing item's history entry. If it added a new one, Back would
  // land on the missing item again.
  await page.goBack();
  await expect(page).not.toHaveURL(/festival-yang-sudah-dihapus/);
});
