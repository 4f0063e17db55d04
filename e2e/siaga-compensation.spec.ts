/*
 * Walks the compensation pages for visits hit by a closure, with each impact opened by its id plus
 * a token in the "t" query parameter. The tests cover a successful reschedule, a refused voucher,
 * a link without its token and the signed-in list that supplies the token itself. After acting on
 * the page, each one reads the fake API's request log to check what was sent or read.
 */
import type { Page } from '@playwright/test';

import { IMPACT_IDS, IMPACT_TOKENS, rescheduleWindow } from './fake-api/siaga/data';
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

/**
 * Splits the ISO text instead of building a Date, so no time zone can shift the day. Number drops
 * leading zeros: "2030-01-05" becomes "5 Januari 2030", the form used in the calendar labels and
 * messages.
 */
function longDate(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  return `${String(day)} ${MONTHS[(month ?? 1) - 1] ?? ''} ${String(year)}`;
}

async function open(page: Page, path: string) {
  await page.goto(path);
  await splashGone(page);
}

test('a holder reschedules a closed visit to a new date from the message link', async ({ page, fakeApi }) => {
  const path = `public/siaga/compensations/${IMPACT_IDS.offered}`;
  await open(page, `/siaga/kompensasi/${IMPACT_IDS.offered}?t=${IMPACT_TOKENS.offered}`);
  await expect(page.getByText('Tiket masuk Kawasan Pantai Seruni (2 orang)')).toBeVisible();
  await expect(page.getByText('Alternatif terdekat yang tetap buka')).toBeVisible();
  await expectNoCriticalFindings(page);
  // With no date chosen yet the offer cannot be taken; picking one below is what enables this
  // button.
  await expect(page.getByRole('button', { name: 'Jadwal ulang gratis' })).toBeDisabled();

  // The earliest day of the window is worked out from today, so the test keeps working whenever it
  // is run.
  const date = rescheduleWindow(new Date()).min_date;
  await page.getByRole('button', { name: 'Tanggal kunjungan baru' }).click();
  // The weekday leads the day's label, so "1 Januari" is not taken for "11 Januari".
  await page.getByRole('button', { name: new RegExp(`, ${longDate(date)}$`) }).click();
  await page.getByRole('button', { name: 'Jadwal ulang gratis' }).click();
  await expect(page.getByText(`Tanggal baru: ${longDate(date)}.`, { exact: false })).toBeVisible();
  // Without exact, this name would also match "Jadwal ulang gratis", because names match by
  // substring.
  await page.getByRole('button', { name: 'Jadwal ulang', exact: true }).click();

  await expect(page.getByText('Tiket berhasil dijadwal ulang.')).toBeVisible();
  const sent = (await apiRequests(fakeApi, path)).filter((entry) => entry.method === 'POST');
  // Comparing the whole list proves two things at once: a single POST went out, and its body held
  // these three fields and no others.
  expect(sent.map((entry) => entry.body)).toEqual([{ t: IMPACT_TOKENS.offered, action: 'reschedule', visit_date: date }]);
  // The key ends in the action and the chosen date, so a different choice gives a different key.
  expect(sent[0]?.headers['idempotency-key']).toMatch(new RegExp(`^m-[0-9a-f]+-[0-9a-f]{16}-reschedule-${date}$`));
  await expect(page.getByText('Kompensasi sudah selesai')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lihat tiket baru' })).toBeVisible();
});

test('a choice refused because the offer moved on shows why and the impact as it now stands', async ({ page, fakeApi }) => {
  const path = `public/siaga/compensations/${IMPACT_IDS.closing}`;
  await open(page, `/siaga/kompensasi/${IMPACT_IDS.closing}?t=${IMPACT_TOKENS.closing}`);
  await page.getByRole('button', { name: 'Ambil voucher' }).click();
  await expect(page.getByRole('heading', { name: 'Ambil voucher?' })).toBeVisible();
  // The page's button and the dialog's confirm button share one name, so the search is limited to
  // the dialog.
  await page.getByRole('dialog', { name: 'Ambil voucher?' }).getByRole('button', { name: 'Ambil voucher' }).click();
  await expect(page.getByText('Pilihan kompensasi ini sudah tidak tersedia. Halaman dimuat ulang.')).toBeVisible();
  await expect(page.getByText('Batas waktu memilih kompensasi sudah lewat.')).toBeVisible();
  await expect(page.getByText('Pilih kompensasi')).toHaveCount(0);
  const reads = (await apiRequests(fakeApi, path)).filter((entry) => entry.method === 'GET');
  // One GET is the first load and the other is the reload that follows the refusal.
  expect(reads).toHaveLength(2);
});

test('a visitor without the link token is asked to sign in, and nothing is read', async ({ page, fakeApi }) => {
  await open(page, `/siaga/kompensasi/${IMPACT_IDS.offered}`);
  await expect(page.getByText('Tautan tidak lengkap')).toBeVisible();
  await expect(page.getByText('Pesanan memakai akun?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Masuk' })).toBeVisible();
  await expectNoCriticalFindings(page);
  // The whole log is searched here, not one path, so any siaga request would fail the test.
  const siagaReads = (await apiRequests(fakeApi)).filter((entry) => entry.path.includes('siaga'));
  expect(siagaReads).toEqual([]);
});

test.describe('signed in', () => {
  test.use({ signedInAs: 'citizen' });

  test("the account's list opens an impact with the token of its link", async ({ page, fakeApi }) => {
    await open(page, '/siaga/kompensasi');
    await expect(page.getByText('Paket Snorkeling Pantai Seruni')).toBeVisible();
    await expectNoCriticalFindings(page);
    await page.getByText('Tiket masuk Kawasan Pantai Seruni (2 orang)').click();
    // The doubled backslash leaves an escaped question mark in the pattern; a bare one would make
    // the "d" or digit before it optional.
    await expect(page).toHaveURL(new RegExp(`/siaga/kompensasi/${IMPACT_IDS.offered}\\?t=${IMPACT_TOKENS.offered}$`));
    await expect(page.getByText('Pilih kompensasi')).toBeVisible();
    const reads = await apiRequests(fakeApi, `public/siaga/compensations/${IMPACT_IDS.offered}`);
    // Opening from the list must lead to one read carrying the same token as a message link would.
    expect(reads.map((entry) => entry.query)).toEqual([{ t: IMPACT_TOKENS.offered }]);
  });
});
