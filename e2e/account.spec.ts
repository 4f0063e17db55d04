/*
 * Opens the account tab against the fake API as a guest, an officer and a citizen, and checks what
 * each is offered. The identity comes from test.use in a describe block, so it holds for that
 * block's tests only; the guest test sets none. The sign-out journey also reads the fake API's
 * request log before and after the confirmation.
 */
import { SAMPLE_TOKENS } from './fake-api/auth/data';
import { apiRequests, expect, test } from './support/fixtures';

test('a guest is invited to sign in and offered no sign-out', async ({ page }) => {
  await page.goto('/account');

  await expect(page.getByText('Masuk ke Jelajah Tirta Sari')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Masuk', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Daftar', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pertanyaan umum' })).toBeVisible();
  // An absence check passes on a blank page too, so it runs after the guest's buttons have been
  // seen.
  await expect(page.getByRole('button', { name: 'Keluar', exact: true })).toHaveCount(0);
});

test.describe('as the sample officer', () => {
  test.use({ signedInAs: 'officer' });

  test("a signed-in officer sees the profile, the assignments, the console entry and the unread badge", async ({
    page,
  }) => {
    await page.goto('/account');

    await expect(page.getByText('I Gede Wirawan')).toBeVisible();
    await expect(page.getByText('gede.wirawan@contoh.id')).toBeVisible();
    await expect(page.getByText('Petugas Pos Pantai · Pos Balawista Seruni 1')).toBeVisible();
    await expect(page.getByText('Petugas Loket · Loket Air Terjun Sendang')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Buka menu Kelola' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notifikasi', exact: true })).toContainText('1');
    // Staff keep the citizen app: an officer with no business of his own is invited to register one.
    await expect(page.getByRole('button', { name: 'Usaha Saya, Daftarkan usaha untuk berjualan oleh-oleh' })).toBeVisible();
  });
});

test.describe('as the sample citizen', () => {
  test.use({ signedInAs: 'citizen' });

  test('"Keluar" asks first, posts the sign-out and returns to the guest view', async ({ page, fakeApi }) => {
    await page.goto('/account');
    await expect(page.getByText('Ni Made Ayu Lestari')).toBeVisible();

    await page.getByRole('button', { name: 'Keluar', exact: true }).click();
    await expect(page.getByText('Keluar dari akun?')).toBeVisible();
    await expect(page.getByText('Anda perlu masuk lagi untuk melihat tiket dan pesanan.')).toBeVisible();
    // Read while the dialog is open: the first click alone must send nothing.
    expect(await apiRequests(fakeApi, 'auth/logout')).toHaveLength(0);
    // The account page has a button of the same name behind the dialog, so the search is scoped to
    // the dialog.
    await page.getByRole('dialog', { name: 'Keluar dari akun?' }).getByRole('button', { name: 'Keluar', exact: true }).click();

    await expect(page.getByText('Anda sudah keluar')).toBeVisible();
    await expect(page.getByText('Masuk ke Jelajah Tirta Sari')).toBeVisible();
    await expect(page.getByText('Keluar dari akun?')).toHaveCount(0);
    const logout = await apiRequests(fakeApi, 'auth/logout');
    // Comparing the whole list also proves there was one request: a second sign-out would add a
    // pair.
    expect(logout.map((request) => [request.method, request.headers.authorization])).toEqual([
      ['POST', `Bearer ${SAMPLE_TOKENS.citizen}`],
    ]);
    // Polled, since the message can show before the token is removed; getItem gives null for an
    // absent key.
    await expect.poll(() => page.evaluate(() => globalThis.localStorage.getItem('zenu_token'))).toBeNull();
  });
});
