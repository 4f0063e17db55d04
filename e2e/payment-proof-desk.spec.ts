/*
 * Takes one waiting transfer proof through both decisions at the officer's desk. The rejection is
 * tried first and must stop in the page, because the approval after it needs the payment still
 * waiting.
 */
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';

/**
 * One id serves for the page address and for the request paths, so both must point to the same
 * payment.
 */
const WAITING = '4fad7a5c-9b6e-4c23-9eb5-7a8b9c0d1e05';

test.use({ signedInAs: 'officer' });

test('an officer refuses a too-short reason, then approves a transfer proof with a note', async ({ page, fakeApi }) => {
  await page.goto('/kelola/payment');
  await expect(page.getByText('Verifikasi Pembayaran')).toBeVisible();
  const entry = page.getByRole('button', { name: 'Pembayaran PAY-TKT-ACC01, Ni Made Ayu Lestari' });
  await expect(entry).toBeVisible();
  await expectNoCriticalFindings(page);
  await entry.click();
  await expect(page).toHaveURL(new RegExp(`/kelola/payment/${WAITING}$`));
  await expect(page.getByText('Periksa sebelum menyetujui')).toBeVisible();

  await page.getByRole('button', { name: 'Tolak', exact: true }).click();
  await page.getByRole('textbox', { name: 'Alasan penolakan' }).fill('ab');
  await page.getByRole('button', { name: 'Tolak bukti' }).click();
  await expect(page.getByText('Tulis alasan penolakan agar pembeli tahu apa yang harus diperbaiki.')).toBeVisible();
  // Two characters are too few. The message is awaited first, so the log is read after the page
  // has handled the press.
  expect(await apiRequests(fakeApi, `panel/payment/payments/${WAITING}/reject`)).toHaveLength(0);
  await page.getByRole('button', { name: 'Batal' }).click();
  await expect(page.getByText('Tolak bukti pembayaran')).toHaveCount(0);

  await page.getByRole('button', { name: 'Setujui', exact: true }).click();
  await page.getByRole('textbox', { name: 'Catatan (opsional)' }).fill('Mutasi BRI cocok');
  // The button on the page and the one that confirms share a label; the last match is the
  // confirming one.
  await page.getByRole('button', { name: 'Setujui', exact: true }).last().click();
  await expect(page.getByText('Pembayaran disetujui')).toBeVisible();
  const [verify] = await apiRequests(fakeApi, `panel/payment/payments/${WAITING}/verify`);
  expect(verify?.body).toEqual({ note: 'Mutasi BRI cocok' });
  await expect(page.getByText('Lunas').first()).toBeVisible();
  // Once paid, the payment must not offer approval again.
  await expect(page.getByRole('button', { name: 'Setujui', exact: true })).toHaveCount(0);
});
