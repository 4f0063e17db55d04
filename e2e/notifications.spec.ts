/*
 * Checks that the unread count follows what a citizen does, first by opening one notification and
 * then by marking all as read. Both tests compare the screen with the fake API's request log, and
 * go back to the earlier page to see that it shows the new state.
 */
import { apiRequests, expect, test } from './support/fixtures';

test.use({ signedInAs: 'citizen' });

test('a tapped notification is marked read and opens its target', async ({ page, fakeApi }) => {
  await page.goto('/notifications');
  await expect(page.getByText('2 belum dibaca')).toBeVisible();

  await page.getByRole('button', { name: 'Belum dibaca. Aduan ditanggapi' }).click();

  await expect(page).toHaveURL(/\/aduan\/ADU-0042$/);
  // The page may change before the read request is logged, so the log is polled. Exactly one
  // request is expected.
  await expect.poll(async () => (await apiRequests(fakeApi, 'notifications/ntf-101-2/read')).length).toBe(1);

  await page.goBack();
  await expect(page.getByText('1 belum dibaca')).toBeVisible();
  // Exact matters here: the unread name 'Belum dibaca. Aduan ditanggapi' contains this text and
  // would match as well.
  await expect(page.getByRole('button', { name: 'Aduan ditanggapi', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Belum dibaca. Pembayaran diterima' })).toBeVisible();
});

test('"Tandai semua dibaca" clears the count here and on the account tab', async ({ page, fakeApi }) => {
  await page.goto('/account');
  await expect(page.getByRole('button', { name: 'Notifikasi', exact: true })).toContainText('2');

  await page.getByRole('button', { name: 'Notifikasi', exact: true }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await page.getByRole('button', { name: 'Tandai semua dibaca' }).click();

  await expect(page.getByText('Semua notifikasi ditandai dibaca')).toBeVisible();
  await expect(page.getByText('Semua sudah dibaca')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tandai semua dibaca' })).toHaveCount(0);
  expect((await apiRequests(fakeApi, 'notifications/read-all')).map((request) => request.method)).toEqual(['POST']);

  await page.goBack();
  await expect(page).toHaveURL(/\/account$/);
  // Looks for no digit at all, so a badge reading 0 would fail too.
  await expect(page.getByRole('button', { name: 'Notifikasi', exact: true })).not.toContainText(/\d/);
});
