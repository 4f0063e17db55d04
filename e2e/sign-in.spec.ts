/*
 * Covers the sign-in form from empty fields to a finished session, using the fake API's sample
 * accounts. Two small helpers open the form from the account tab and fill it in; the tests then
 * check the messages or the landing page, and the logged requests. The two successful journeys
 * start at the account tab because they also check that the user is brought back there.
 */
import type { Page } from '@playwright/test';

import { CITIZEN, SAMPLE_PASSWORD } from './fake-api/auth/data';
import { GUARDED, SAMPLE_OTP_CODE } from './fake-api/auth/samples';
import { apiRequests, expect, test } from './support/fixtures';

/**
 * Going through the account tab gives the sign-in page a place to return to, which a direct visit
 * to /login does not.
 */
async function openSignInFromAccount(page: Page) {
  await page.goto('/account');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Masuk', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
}

async function signIn(page: Page, identifier: string, password: string) {
  await page.getByLabel('Email atau nomor HP').fill(identifier);
  // Exact matching keeps this to the password field itself, not another control whose label merely
  // contains "Sandi".
  await page.getByLabel('Sandi', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}

test('empty fields show their messages and nothing is sent', async ({ page, fakeApi }) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();

  await expect(page.getByText('Isi email atau nomor HP.')).toBeVisible();
  await expect(page.getByText('Isi sandi.')).toBeVisible();
  // An empty log shows that the checks ran on the page, before any request.
  expect(await apiRequests(fakeApi, 'auth/login')).toHaveLength(0);
});

test('a refusal with a field message shows it under that field', async ({ page, fakeApi }) => {
  // The body holds both a general message and one for the identifier field, so the test can tell
  // which of them the page prefers.
  await fakeApi.override({
    method: 'POST',
    path: 'auth/login',
    status: 422,
    body: {
      message: 'Data yang diberikan tidak valid.',
      code: 'validation_error',
      errors: { identifier: ['Akun ini sedang dinonaktifkan.'] },
    },
    times: 1,
  });
  await page.goto('/login');
  await signIn(page, CITIZEN.phone, SAMPLE_PASSWORD);

  await expect(page.getByText('Akun ini sedang dinonaktifkan.')).toBeVisible();
  // The field's own message replaces the general one, and the typed identifier stays in place for
  // another try.
  await expect(page.getByText('Data yang diberikan tidak valid.')).toHaveCount(0);
  await expect(page.getByLabel('Email atau nomor HP')).toHaveValue(CITIZEN.phone);
});

test('a password sign-in returns to the account tab showing the user', async ({ page, fakeApi }) => {
  await openSignInFromAccount(page);
  await signIn(page, CITIZEN.email ?? '', SAMPLE_PASSWORD);

  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByText(CITIZEN.name)).toBeVisible();
  const [login] = await apiRequests(fakeApi, 'auth/login');
  expect(login?.body).toMatchObject({ identifier: CITIZEN.email, password: SAMPLE_PASSWORD });
  // Login goes out without an idempotency key, unlike the reports and orders elsewhere in these
  // tests.
  expect(login?.headers['idempotency-key']).toBeUndefined();
  // The password went to the server once and is kept nowhere on the phone.
  const stored = await page.evaluate(() => JSON.stringify({ ...globalThis.localStorage }));
  expect(stored).not.toContain(SAMPLE_PASSWORD);
});

test('an account with two-step verification asks for a code, and six digits sign in', async ({ page, fakeApi }) => {
  await openSignInFromAccount(page);
  await signIn(page, GUARDED.email ?? '', SAMPLE_PASSWORD);

  await expect(page.getByRole('heading', { name: 'Verifikasi dua langkah' })).toBeVisible();
  await expect(page.getByText('Langkah 2 dari 2')).toBeVisible();
  await expect(
    page.getByText('Sandi benar. Masukkan kode 6 digit yang kami kirim lewat WhatsApp ke 0812****0401.'),
  ).toBeVisible();
  // Matches a running countdown such as "0:59" without depending on the second at which it is
  // read.
  await expect(page.getByText(/Kirim ulang kode dalam \d:\d\d/)).toBeVisible();

  // No button is pressed after this: entering the sixth digit is enough to send the code.
  await page.getByLabel('Kode verifikasi 6 digit').fill(SAMPLE_OTP_CODE);

  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByText(GUARDED.name)).toBeVisible();
  const [verify] = await apiRequests(fakeApi, 'auth/otp/two-factor/verify');
  // The ticket ties the code to the password step before it. Its value differs, so just the prefix
  // is checked.
  expect(verify?.body).toMatchObject({ code: SAMPLE_OTP_CODE, ticket: expect.stringMatching(/^tfa_/) });
});
