/*
 * Drives the guide directory and a guide's profile in a browser against the fake API, whose clock
 * is set to a fixed day before each test. The directory test pairs what the page shows with the
 * list requests the server logged, so a filter must reach the query as well as the screen. The
 * profile test goes from the list to a calendar and stops once a booking button names the chosen
 * start.
 */
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test, type FakeApi } from './support/fixtures';

// The guide samples' own day: the server dates its calendar and bookings around it, as these steps expect.
const GUIDE_DAY = new Date('2025-12-20T02:00:00Z');

test.beforeEach(async ({ fakeApi }) => {
  await fakeApi.clock(GUIDE_DAY);
});

async function listReads(fakeApi: FakeApi) {
  return apiRequests(fakeApi, 'public/guides');
}

test('the guide directory searches after a pause, filters certified guides and the chip drops the filter', async ({
  page,
  fakeApi,
}) => {
  // The clock is installed before the page loads so that the page's timers run on it and can be
  // held later.
  await page.clock.install();
  await page.goto('/pemandu');
  await expect(page.getByText('3 pemandu', { exact: true })).toBeVisible();
  await expectNoCriticalFindings(page);
  // Time jumps a minute ahead and stops there, so typing starts no search until the test moves the
  // clock.
  await page.clock.pauseAt(Date.now() + 60_000);
  // Clearing the log drops the first, unsearched read, which would otherwise break the exact list
  // expected below.
  await fakeApi.clearLog();

  await page.getByRole('textbox', { name: 'Cari nama atau keahlian pemandu' }).fill('bali');
  await page.clock.runFor(399);
  expect((await listReads(fakeApi)).filter((request) => request.query.search !== undefined)).toHaveLength(0);
  // The search waits 400 ms: nothing is sent at 399, and this last millisecond releases one
  // request.
  await page.clock.runFor(1);
  await expect.poll(async () => (await listReads(fakeApi)).map((request) => request.query.search)).toEqual(['bali']);
  await page.clock.resume();
  await expect(page.getByText('Tidak ada pemandu yang cocok')).toBeVisible();
  await page.getByRole('button', { name: 'Hapus filter' }).click();
  await expect(page.getByText('3 pemandu', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Filter pemandu' }).click();
  await page.getByRole('switch', { name: 'Tersertifikasi saja' }).click();
  await page.getByRole('button', { name: 'Terapkan' }).click();
  await expect(page.getByText('1 pemandu', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /Filter pemandu.*1/ })).toBeVisible();
  expect((await listReads(fakeApi)).at(-1)?.query.certified).toBe('1');

  await page.getByRole('button', { name: /Tersertifikasi saja/ }).click();
  await expect(page.getByText('3 pemandu', { exact: true })).toBeVisible();
  // An exact name is needed, since a loose match would also accept the button while it still
  // carries a filter count.
  await expect(page.getByRole('button', { name: 'Filter pemandu', exact: true })).toBeVisible();
  // Dropping the filter must remove the parameter altogether, not send another value.
  expect((await listReads(fakeApi)).at(-1)?.query.certified).toBeUndefined();
});

test('a guide profile finds a free start time in the next month and offers to book it', async ({ page }) => {
  await page.goto('/pemandu');
  await page.getByRole('button', { name: 'Pemandu Wayan Suarta' }).click();
  await expect(page).toHaveURL(/\/pemandu\/wayan-suarta$/);
  await expect(page.getByText('Jadwal kosong')).toBeVisible();
  await expect(page.getByText('Batal gratis hingga 3 hari sebelum mulai')).toBeVisible();
  await expect(page.getByText('Desember 2025')).toBeVisible();

  await page.getByRole('button', { name: 'Bulan berikutnya' }).click();
  await expect(page.getByText('Januari 2026')).toBeVisible();
  await page.getByRole('button', { name: 'Senin, 5 Januari 2026: Tersedia' }).click();
  // No time is clicked: choosing the day alone must select 08.00, while 10.00 is full and stays
  // disabled.
  const book = page.getByRole('button', { name: 'Pesan Sen, 5 Jan 2026, 08.00' });
  await expect(book).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Pukul 10.00, penuh' })).toBeDisabled();
  await expectNoCriticalFindings(page);
  // The booking form is not in this build yet: the address it opens is checked by the profile's own tests.
});
