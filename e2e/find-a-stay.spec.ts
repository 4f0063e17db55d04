import type { Page } from '@playwright/test';

import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test, type FakeApi, type LoggedRequest } from './support/fixtures';
import { splashGone } from './support/splash';

// A morning far ahead in Kabupaten Tirta Sari, so every night the journey picks lies ahead of the server's today
// whatever day it runs on. The deluxe room and the family suite are full on the 10th and 11th of every month.
const MORNING = new Date('2031-05-04T01:00:00Z');

function queryOf(request: LoggedRequest, name: string): string | undefined {
  const value = request.query[name];
  return Array.isArray(value) ? value[0] : value;
}

async function listReads(fakeApi: FakeApi) {
  return apiRequests(fakeApi, 'public/nginep/properties');
}

// A day of the sheets' calendars by its number in May 2031.
function calendarDay(page: Page, day: number) {
  return page.getByRole('button', { name: new RegExp(`^(\\w+, )?${day} Mei 2031`) });
}

async function pickStay(page: Page, from: number, to: number) {
  await page.getByRole('button', { name: /^Ubah tanggal dan tamu/ }).click();
  await expect(page.getByText('Tanggal & tamu')).toBeVisible();
  await calendarDay(page, from).click();
  await expect(page.getByRole('button', { name: 'Pilih tanggal check-out' })).toBeDisabled();
  await calendarDay(page, to).click();
  await page.getByRole('button', { name: 'Terapkan' }).click();
}

test.beforeEach(async ({ page, fakeApi }) => {
  await page.clock.install({ time: MORNING });
  // The sample stays are dated around the server's today: the server keeps the page's fixed day.
  await fakeApi.clock(MORNING);
});

test('a guest filters the stays, opens a villa, changes the dates, reads a room calendar and books a room', async ({
  page,
  fakeApi,
}) => {
  // Filters, a villa, its dates, a room calendar and a booking: more than the default limit on a busy machine.
  test.setTimeout(60_000);
  await page.goto('/penginapan');
  await splashGone(page);
  await expect(page.getByText('5 penginapan tersedia untuk 1 malam')).toBeVisible();
  await expectNoCriticalFindings(page);
  expect(queryOf((await listReads(fakeApi))[0] as LoggedRequest, 'check_in')).toBe('2031-05-04');

  await page.getByRole('button', { name: 'Filter penginapan' }).click();
  await page.getByRole('button', { name: 'Villa', exact: true }).click();
  await page.getByRole('button', { name: 'Wi-Fi', exact: true }).click();
  await page.getByRole('button', { name: 'Parkir', exact: true }).click();
  await page.getByRole('button', { name: 'Sampai Rp 500.000', exact: true }).click();
  await page.getByRole('button', { name: 'Terapkan' }).click();
  // The sheet's own price chip stays on screen while the sheet slides away; the list's chip is the one left after.
  await expect(page.getByRole('button', { name: 'Terapkan' })).toBeHidden();

  await expect(page.getByRole('button', { name: 'Filter penginapan, 4 baru' })).toBeVisible();
  await expect(page.getByText('1 penginapan tersedia untuk 1 malam')).toBeVisible();
  const filtered = (await listReads(fakeApi)).at(-1) as LoggedRequest;
  expect([queryOf(filtered, 'type'), queryOf(filtered, 'facilities'), queryOf(filtered, 'max_price')]).toEqual([
    'villa',
    '1,2',
    '500000',
  ]);

  const reads = (await listReads(fakeApi)).length;
  await page.getByRole('button', { name: 'Sampai Rp 500.000', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Filter penginapan, 3 baru' })).toBeVisible();
  await expect.poll(async () => (await listReads(fakeApi)).length).toBe(reads + 1);
  expect(queryOf((await listReads(fakeApi)).at(-1) as LoggedRequest, 'max_price')).toBeUndefined();

  await page.getByRole('button', { name: /^Villa Sawah Tirta, Villa/ }).click();
  await expect(page).toHaveURL(/\/penginapan\/villa-sawah-tirta\?/);
  await expect(page.getByText('Tinggal 3 kamar untuk tanggal ini')).toBeVisible();
  await expectNoCriticalFindings(page);

  // Every room is taken on the 10th and 11th: the page offers other dates.
  await pickStay(page, 10, 12);
  await expect(page.getByText('Tidak ada kamar kosong untuk tanggal ini')).toBeVisible();

  // While the new stay is read, the earlier answer stays on screen with the rooms being checked.
  await fakeApi.override({ method: 'GET', path: 'public/nginep/properties/villa-sawah-tirta', delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: 'Ubah tanggal', exact: true }).click();
  await calendarDay(page, 14).click();
  await calendarDay(page, 16).click();
  await page.getByRole('button', { name: 'Terapkan' }).click();
  await expect(page.getByText('Memeriksa kamar…')).toBeVisible();
  await expect(page.getByText('Mulai, 2 malam')).toBeVisible();
  await expect(page.getByText('Memeriksa kamar…')).toHaveCount(0);

  await page.getByRole('button', { name: 'Lihat kalender ketersediaan' }).first().click();
  await expect(page.getByText('Ketersediaan Kamar Deluxe Sawah')).toBeVisible();
  await expect(calendarDay(page, 10)).toHaveAccessibleName(/penuh$/);
  await calendarDay(page, 8).click();
  await calendarDay(page, 12).click();
  await expect(page.getByRole('button', { name: 'Ada malam yang penuh' })).toBeDisabled();
  // The sheet's cross comes after its backdrop, which bears the same name.
  await page.getByRole('button', { name: 'Tutup', exact: true }).last().click();
  await expect(page.getByText('Ketersediaan Kamar Deluxe Sawah')).toHaveCount(0);

  // Until the checkout's own route exists, the property route takes "checkout" as its slug and drops the slug
  // parameter from the address; once it exists, the static route wins and the slug stays.
  await page.getByRole('button', { name: 'Pesan Kamar Deluxe Sawah' }).click();
  await expect(page).toHaveURL(
    /\/penginapan\/checkout\?(slug=villa-sawah-tirta&)?room=11&check_in=2031-05-14&check_out=2031-05-16&adults=2&children=0&units=1$/,
  );
});
