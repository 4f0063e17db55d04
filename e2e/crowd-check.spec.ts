/*
 * Drives the public crowd pages in a browser against the fake API: the list with its level chips,
 * the hourly chart of one place, and the form a visitor reports with. Every test opens its page
 * through one helper, which also waits out the splash, and then checks what is drawn. Where the
 * traffic matters, it also reads the fake server's log to prove what the page sent.
 */
import type { Page } from '@playwright/test';

import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

async function open(page: Page, path: string) {
  await page.goto(path);
  await splashGone(page);
}

test('the crowd list counts each level on its chip and asks the server for the level chosen', async ({ page, fakeApi }) => {
  await open(page, '/kepadatan');
  await expect(page.getByRole('button', { name: 'Sepi (4)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ramai (3)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pantai Seruni, Ramai' })).toBeVisible();
  await expectNoCriticalFindings(page);

  await page.getByRole('button', { name: 'Belum ada data (1)' }).click();
  await expect(page.getByRole('button', { name: 'Museum Tirta Sari, Belum ada data' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pantai Seruni, Ramai' })).toHaveCount(0);
  // The log holds one read per filter state: no level for the opening load, then "unknown" for the
  // chip. It is read only after the filtered list has been drawn, so the second read is sure to be
  // in it.
  const levels = (await apiRequests(fakeApi, 'public/crowd')).map((request) => request.query.level);
  expect(levels).toEqual([undefined, 'unknown']);

  // Tapping the chosen chip again clears the filter, which brings back the Pantai Seruni card
  // tapped next.
  await page.getByRole('button', { name: 'Belum ada data (1)' }).click();
  await page.getByRole('button', { name: 'Pantai Seruni, Ramai' }).click();
  await expect(page).toHaveURL(/\/kepadatan\/pantai-seruni$/);
  await expect(page.getByRole('heading', { name: 'Ramai · 68%' })).toBeVisible();
});

test('a crowd page draws its hourly chart around the page clock', async ({ page, fakeApi }) => {
  // 14.30 in the region's zone (Asia/Makassar): the sample day has data from 06.00 to 20.00, so the chart runs
  // from 05.00 to 21.00.
  await page.clock.install({ time: new Date('2026-12-28T06:30:00Z') });
  // The browser and the fake server keep separate clocks, so both are set to the same instant, and
  // before the page opens.
  await fakeApi.clock(new Date('2026-12-28T06:30:00Z'));
  await open(page, '/kepadatan/pantai-seruni');
  const chart = page.getByRole('img', { name: /^Grafik keramaian per jam hari ini, / });
  await expect(chart).toBeVisible();
  const labels = (await chart.getByText(/^\d\d$/).allTextContents()).map((text) => text.trim());
  // The ticks fall on every third hour from 06 to 21; "14" is the extra one, for the current hour
  // at 14.30.
  expect(labels).toEqual(['06', '09', '12', '14', '15', '18', '21']);
  await expect(page.getByText('Waktu terbaik hari ini: 06.00–08.00')).toBeVisible();
  await expectNoCriticalFindings(page);
});

test('a visitor on the spot reports the crowd once, and a second report within the cooldown is refused', async ({
  page,
  fakeApi,
}) => {
  await open(page, '/kepadatan/pantai-seruni');
  await page.getByRole('button', { name: 'Ramai', exact: true }).click();
  await page.getByRole('button', { name: 'Kirim laporan' }).click();
  await expect(page.getByText('Laporan keramaian terkirim')).toBeVisible();
  await expect(page.getByText('Terima kasih! Laporan Anda ikut memperbarui perkiraan keramaian.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kirim laporan' })).toHaveCount(0);
  const sent = await apiRequests(fakeApi, 'public/crowd/pantai-seruni/reports');
  expect(sent.map((request) => request.body)).toEqual([{ level: 'busy' }]);

  // After a reload the form is offered again, so the refusal appears only once the second report
  // is sent. Another level is chosen this time, which shows that the cooldown holds whatever the
  // level.
  await page.reload();
  await splashGone(page);
  await page.getByRole('button', { name: 'Sepi', exact: true }).click();
  await page.getByRole('button', { name: 'Kirim laporan' }).click();
  await expect(
    page.getByText('Anda sudah melaporkan keramaian Pantai Seruni. Laporan berikutnya bisa dikirim 30 menit lagi.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kirim laporan' })).toHaveCount(0);
  await expect(page.getByText('Laporan keramaian terkirim')).toHaveCount(0);
});
