/*
 * Covers two ways a session can end at a bad moment: the server rejects the token during a profile
 * save, or does not answer a sign-out. Both tests start with a token in storage and use an
 * override to make one request misbehave. The first then follows the typed text through signing in
 * again, and the second measures how long the phone waits.
 */
import type { Page } from '@playwright/test';

import { CITIZEN, SAMPLE_PASSWORD, SAMPLE_TOKENS } from './fake-api/auth/data';
import { apiRequests, expect, test } from './support/fixtures';

// A phone that signed in earlier: the token is already in storage when the app starts.
async function signedIn(page: Page) {
  // This runs at every document load, so a full reload after signing out would put the token back
  // and the last check of the sign-out test would fail.
  await page.addInitScript((token) => globalThis.localStorage.setItem('zenu_token', token), SAMPLE_TOKENS.citizen);
}

function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

test('a profile save that finds the session ended keeps the typed name through signing in again', async ({
  page,
  fakeApi,
}) => {
  await signedIn(page);
  await page.goto('/settings/profile');
  await expect(field(page, 'Nama lengkap')).toHaveValue(CITIZEN.name);
  await field(page, 'Nama lengkap').fill(`${CITIZEN.name} Putu`);
  // Limited to one use, so the first save gets 401 and the repeated save after signing in is
  // answered normally.
  await fakeApi.override({ method: 'PUT', path: 'auth/profile', status: 401, times: 1 });
  await page.getByRole('button', { name: 'Simpan perubahan' }).click();

  await expect(page.getByRole('heading', { name: 'Masuk dulu' })).toBeVisible();
  await expect(field(page, 'Nama lengkap')).toHaveValue(`${CITIZEN.name} Putu`);
  await page.getByRole('button', { name: 'Masuk', exact: true }).last().click();

  await field(page, 'Email atau nomor HP').fill(CITIZEN.email ?? '');
  await field(page, 'Sandi').fill(SAMPLE_PASSWORD);
  await page.getByRole('button', { name: 'Masuk', exact: true }).last().click();

  await expect(field(page, 'Nama lengkap')).toHaveValue(`${CITIZEN.name} Putu`);
  await page.getByRole('button', { name: 'Simpan perubahan' }).click();
  await expect(page.getByText('Profil diperbarui')).toBeVisible();
  // The refused attempt may be in the log as well, so the newest entry is the one that must carry
  // the new name.
  const saves = await apiRequests(fakeApi, 'auth/profile');
  expect(saves.at(-1)?.body).toMatchObject({ name: `${CITIZEN.name} Putu` });
});

test('signing out while the server hangs ends on this phone after a few seconds', async ({ page, fakeApi }) => {
  await signedIn(page);
  await page.goto('/account');
  await expect(page.getByText(CITIZEN.name)).toBeVisible();
  // The answer is held back for 60 seconds, far beyond the 8 allowed below, so the sign-out can
  // only pass by not waiting for it.
  await fakeApi.override({ method: 'POST', path: 'auth/logout', delayMs: 60_000 });

  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  await expect(page.getByText('Keluar dari akun?')).toBeVisible();
  const startedAt = Date.now();
  // Scoped to the dialog because the account page behind it has a button of the same name.
  await page.getByRole('dialog', { name: 'Keluar dari akun?' }).getByRole('button', { name: 'Keluar', exact: true }).click();

  await expect(page.getByText('Anda sudah keluar')).toBeVisible({ timeout: 8_000 });
  expect(Date.now() - startedAt).toBeLessThan(8_000);
  await expect(page.getByText('Masuk ke Jelajah Tirta Sari')).toBeVisible();
  await expect.poll(() => page.evaluate(() => globalThis.localStorage.getItem('zenu_token'))).toBeNull();
});
