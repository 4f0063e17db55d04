/*
 * Runs the two account flows that depend on a code: registering with a phone check, and resetting
 * a forgotten password. Each test fills the forms as a visitor would, then reads the fake API's
 * log to compare the exact bodies sent. Overrides shape the server's answers for registration and
 * have to be in place before the request they answer. The reset test ends by signing in with the
 * new password.
 */
import type { Page } from '@playwright/test';

import { CITIZEN } from './fake-api/auth/data';
import { SAMPLE_OTP_CODE, SAMPLE_RESET_CODE } from './fake-api/auth/samples';
import { REGION_CONFIG } from './fake-api/config/data';
import { apiRequests, expect, test } from './support/fixtures';

// Screens left below in the stack stay in the page, so a label is looked up among the visible fields only.
function field(page: Page, label: string) {
  // Exact matching matters because a loose lookup of 'Sandi' would also find 'Ulangi sandi', and
  // filling more than one match is an error.
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/**
 * Each level is spread again so that the rest of the region's settings stay as they are; only the
 * verification switch and its channel list differ.
 */
const VERIFIED_REGION = {
  ...REGION_CONFIG,
  features: {
    ...REGION_CONFIG.features,
    otp: { ...REGION_CONFIG.features?.otp, register_verification: true, register_channels: ['whatsapp'] },
  },
};

test('registration checks the phone with a code, then signs the new account in', async ({ page, fakeApi }) => {
  // Set before the page opens, so the app's first read of the configuration already asks for
  // verification.
  await fakeApi.override({ method: 'GET', path: 'public/config', body: { data: VERIFIED_REGION } });
  // The region asks for a code; the fake sends this one over WhatsApp.
  await fakeApi.override({
    method: 'POST',
    path: 'auth/otp/register/request',
    body: {
      data: {
        message: 'Kode verifikasi dikirim lewat WhatsApp.',
        challenge: { channel: 'whatsapp', channels: ['whatsapp'], code_length: 6, resend_in: 60, destination: '0812****0077' },
      },
    },
    times: 1,
  });
  // Starts from the account tab, and the test later expects to land there again once the account
  // exists.
  await page.goto('/account');
  await page.getByRole('button', { name: 'Daftar', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Daftar', exact: true })).toBeVisible();
  await expect(page.getByText('Opsional. Cadangan bila kode WhatsApp tidak sampai.')).toBeVisible();

  await field(page, 'Nama lengkap').fill('Kadek Mahendra');
  await field(page, 'Nomor HP').fill('081299990077');
  await field(page, 'Sandi').fill('sandiku123');
  await field(page, 'Ulangi sandi').fill('sandiku123');
  await page.getByRole('button', { name: 'Buat akun' }).click();

  await expect(page.getByRole('heading', { name: 'Verifikasi nomor HP' })).toBeVisible();
  await expect(
    page.getByText('Masukkan kode 6 digit yang kami kirim lewat WhatsApp ke 0812****0077 untuk menyelesaikan pendaftaran.'),
  ).toBeVisible();
  // The register body is compared with this same constant below, so the code has to travel from
  // this field to the server unchanged.
  await field(page, 'Kode verifikasi 6 digit').fill(SAMPLE_OTP_CODE);

  await expect(page.getByText('Akun berhasil dibuat')).toBeVisible();
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByText('Kadek Mahendra')).toBeVisible();
  const [codeRequest] = await apiRequests(fakeApi, 'auth/otp/register/request');
  // The e-mail field was left alone, and it goes out as null and not as a missing key.
  expect(codeRequest?.body).toEqual({ phone: '081299990077', email: null });
  const [created] = await apiRequests(fakeApi, 'auth/register');
  // Here the body must have no email key at all: toEqual would refuse even an email of null. The
  // code is sent along with the account data in a single request.
  expect(created?.body).toEqual({
    name: 'Kadek Mahendra',
    phone: '081299990077',
    password: 'sandiku123',
    password_confirmation: 'sandiku123',
    otp_code: SAMPLE_OTP_CODE,
  });
});

test('a forgotten password is reset with the e-mailed code and the new one signs in', async ({ page, fakeApi }) => {
  const email = CITIZEN.email ?? '';
  await page.goto('/login');
  await page.getByRole('link', { name: 'Lupa sandi?' }).click();
  await expect(page.getByRole('heading', { name: 'Lupa sandi' })).toBeVisible();

  // The spaces around the address are deliberate. The confirmation text, the prefilled field on
  // the next screen and the final request body must all hold it without them.
  await field(page, 'Email').fill(` ${email} `);
  await page.getByRole('button', { name: 'Kirim petunjuk' }).click();
  await expect(page.getByText('Periksa email Anda')).toBeVisible();
  await expect(
    page.getByText(`Bila ${email} terdaftar, petunjuk atur ulang sandi sudah dikirim. Periksa juga folder spam.`),
  ).toBeVisible();

  // Asking again at once is refused by the server, and the screen says so.
  await page.getByRole('button', { name: 'Kirim ulang' }).click();
  // The number of seconds left depends on how fast the test runs, so a pattern stands in for a
  // fixed text.
  await expect(page.getByText(/Tunggu \d+ detik sebelum meminta petunjuk lagi\./)).toBeVisible();

  await page.getByRole('button', { name: 'Saya sudah punya kodenya' }).click();
  await expect(page.getByRole('heading', { name: 'Atur ulang sandi' })).toBeVisible();
  await expect(field(page, 'Email')).toHaveValue(email);
  await field(page, 'Kode atur ulang').fill(SAMPLE_RESET_CODE);
  await field(page, 'Sandi baru').fill('sandibaru99');
  await field(page, 'Ulangi sandi baru').fill('sandibaru99');
  await page.getByRole('button', { name: 'Simpan sandi baru' }).click();

  await expect(page.getByText('Sandi berhasil diganti. Silakan masuk.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await field(page, 'Email atau nomor HP').fill(email);
  await field(page, 'Sandi').fill('sandibaru99');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();

  // The stored token is the sign that the new password was accepted. Storage is polled because the
  // token is written only after the server has answered.
  await expect.poll(() => page.evaluate(() => globalThis.localStorage.getItem('zenu_token'))).not.toBeNull();
  const [reset] = await apiRequests(fakeApi, 'auth/reset-password');
  expect(reset?.body).toEqual({
    token: SAMPLE_RESET_CODE,
    email,
    password: 'sandibaru99',
    password_confirmation: 'sandibaru99',
  });
  // The reset code reached the server in the body only, never in an address.
  const addresses = (await fakeApi.log()).map((entry) => `${entry.path}?${JSON.stringify(entry.query)}`);
  // Path and query of every logged request are joined into one text, so a single check covers them
  // all.
  expect(addresses.join('\n')).not.toContain(SAMPLE_RESET_CODE);
  expect(page.url()).not.toContain(SAMPLE_RESET_CODE);
});
