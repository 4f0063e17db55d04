import type { Page } from '@playwright/test';

import { ACTIVATION_ACTIVE, SIAGA_DESK_TOKENS } from './fake-api/siaga/panelData';
import { DEFAULT_PUBLIC_MESSAGE } from './fake-api/siaga/store';
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';
import { openPhone } from './support/phones';
import { splashGone } from './support/splash';

const TITLE = 'Ombak pasang Pantai Batu Payung';

async function lift(officer: Page, id: string) {
  await officer.goto(`/kelola/siaga/${id}`);
  await splashGone(officer);
  await officer.getByRole('button', { name: 'Cabut siaga' }).click();
  await officer.getByLabel('Alasan pencabutan').fill('Gelombang sudah reda');
  await officer.getByRole('button', { name: 'Cabut siaga' }).last().click();
  await expect(officer.getByText('Siaga dicabut.')).toBeVisible();
}

// The visitor starts afresh from the beach list and opens the beach by its flag's words there.
async function openBeach(page: Page, flag: string) {
  await page.goto('/pantai-aman');
  await splashGone(page);
  await page.getByRole('button', { name: `Pantai Batu Payung, ${flag}` }).click();
  await expect(page).toHaveURL(/\/pantai-aman\/pantai-batu-payung$/);
}

test('the siaga desk closes a beach, and the visitor finds its flag, its page and its tickets closed until it is lifted', async ({ page, browser, baseURL, fakeApi }) => {
  // Two phones and three walks through the public pages.
  test.setTimeout(120_000);
  const officer = await openPhone(browser, baseURL ?? '', SIAGA_DESK_TOKENS.activator);
  // The region's own closure of the south coast is in force at the start; the officer lifts it first.
  await lift(officer, ACTIVATION_ACTIVE);

  // The officer closes the beach for six hours, leaving the public message to the default.
  await officer.goto('/kelola/siaga/aktifkan');
  await splashGone(officer);
  await officer.getByRole('button', { name: /^Jenis bahaya/ }).click();
  await officer.getByRole('button', { name: 'Gelombang tinggi', exact: true }).click();
  await officer.getByRole('textbox', { name: /^Judul/ }).fill(TITLE);
  await officer.getByRole('textbox', { name: /^Alasan \(internal\)/ }).fill('Prakiraan gelombang 4 meter sore ini.');
  await officer.getByRole('button', { name: /^Sasaran/ }).click();
  await officer.getByRole('button', { name: 'Pantai Batu Payung', exact: true }).click();
  await officer.getByText('6 jam', { exact: true }).click();
  await officer.getByRole('button', { name: 'Lihat dampak' }).click();
  await officer.getByText('Saya sudah memeriksa sasaran dan dampaknya').click();
  await officer.getByRole('button', { name: 'Aktifkan tutup sementara' }).click();
  await officer.getByRole('button', { name: 'Ya, aktifkan' }).click();
  await expect(officer.getByText('Mode Siaga aktif. Penjualan dan pesan massal diproses.')).toBeVisible();
  const [sent] = (await apiRequests(fakeApi, 'panel/siaga/activations')).filter((entry) => entry.method === 'POST' && entry.path === 'panel/siaga/activations');
  expect(sent?.body).toMatchObject({ level: 'closed', hazard: 'high_wave', public_message: null, end_mode: 'duration', duration_hours: 6, scope_ids: ['D-1'] });
  const activation = /\/kelola\/siaga\/(\d+)$/.exec(officer.url())?.[1] ?? '';

  // The visitor finds the red flag the closure raises, the destination closed with the default message and an end,
  // and no ticket on sale.
  await openBeach(page, 'Dilarang berenang');
  await expect(page.getByText(`Alasan: Ditutup sementara: ${TITLE}.`)).toBeVisible();
  await page.getByRole('button', { name: 'Lihat destinasi Pantai Batu Payung' }).click();
  await expect(page.getByRole('button', { name: new RegExp(`^Ditutup sementara: ${TITLE}\\.`) })).toBeVisible();
  await expect(page.getByText('Ditutup sementara · Gelombang tinggi')).toBeVisible();
  await expect(page.getByText(DEFAULT_PUBLIC_MESSAGE.closed)).toBeVisible();
  await expect(page.getByText(/^Berlaku sejak .* · sampai (?!dicabut)/)).toBeVisible();
  await expect(page.getByRole('button', { name: /^Tutup\. Hari ini / })).toBeVisible();
  await expect(page.getByText('Buka sekarang')).toHaveCount(0);
  await expectNoCriticalFindings(page);
  await page.getByRole('button', { name: 'Beli tiket masuk Pantai Batu Payung' }).click();
  await expect(page).toHaveURL(/\/tiket\/kawasan-pantai-batu-payung$/);
  await expect(page.getByText('Kuota tanggal ini habis')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pesan & bayar' })).toBeDisabled();

  // Lifted, the beach's flag is its own again (yesterday's green, not confirmed, so not known), and all opens.
  await lift(officer, activation);
  await openBeach(page, 'belum diperbarui hari ini');
  await expect(page.getByText('Status keselamatan belum diperbarui petugas hari ini. Jangan anggap aman; tanyakan petugas di pos sebelum masuk air.')).toBeVisible();
  await page.getByRole('button', { name: 'Lihat destinasi Pantai Batu Payung' }).click();
  await expect(page.getByRole('button', { name: /^Buka sekarang\. Hari ini / })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Ditutup sementara: / })).toHaveCount(0);
  await page.getByRole('button', { name: 'Beli tiket masuk Pantai Batu Payung' }).click();
  await expect(page.getByText(/^Sisa kuota [\d.]+ orang$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pesan & bayar' })).toBeEnabled();
  await officer.context().close();
});
