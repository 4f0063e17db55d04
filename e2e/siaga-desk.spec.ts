import type { Page } from '@playwright/test';

import { ACTIVATION_ACTIVE, SIAGA_DESK_TOKENS } from './fake-api/siaga/panelData';
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test, type FakeApi } from './support/fixtures';
import { splashGone } from './support/splash';

const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

async function open(page: Page, path: string) {
  await page.addInitScript((stored) => globalThis.localStorage.setItem('zenu_token', stored), SIAGA_DESK_TOKENS.activator);
  await page.goto(path);
  await splashGone(page);
}

async function posts(fakeApi: FakeApi, path: string) {
  return (await apiRequests(fakeApi, path)).filter((entry) => entry.method === 'POST' && entry.path === path);
}

// Tomorrow in the activator's zone (Makassar, UTC+8), as the date picker names it and as its ISO date.
function tomorrowInMakassar(): { iso: string; label: string; isNextMonth: boolean } {
  const today = new Date(Date.now() + 8 * 3_600_000);
  const tomorrow = new Date(today.getTime() + 86_400_000);
  const iso = tomorrow.toISOString().slice(0, 10);
  const label = `${String(tomorrow.getUTCDate())} ${MONTHS[tomorrow.getUTCMonth()] ?? ''} ${String(tomorrow.getUTCFullYear())}`;
  return { iso, label, isNextMonth: tomorrow.getUTCMonth() !== today.getUTCMonth() };
}

test.describe('siaga desk', () => {
  test('follows up a suggestion with a scheduled start, sends it for approval again after a lost answer', async ({ page, fakeApi }) => {
    await open(page, '/kelola/siaga');
    await expect(page.getByText('Usulan otomatis')).toBeVisible();
    await expectNoCriticalFindings(page);
    await page.getByRole('button', { name: 'Tindak lanjuti' }).first().click();
    await expect(page.getByText('Diisi dari usulan otomatis. Periksa kembali sebelum melanjutkan.')).toBeVisible();

    const day = tomorrowInMakassar();
    await page.getByRole('tab', { name: 'Terjadwal' }).click();
    await page.getByRole('button', { name: /Tanggal mulai/ }).click();
    // The calendar opens on this month; tomorrow may already be in the next one.
    if (day.isNextMonth) {
      await page.getByRole('button', { name: 'Bulan berikutnya' }).click();
    }
    // The weekday leads the day's label, so "1 Januari" is not taken for "11 Januari".
    await page.getByRole('button', { name: new RegExp(`, ${day.label}$`) }).click();
    await page.getByRole('textbox', { name: 'Jam', exact: true }).fill('7.30');
    await page.getByRole('button', { name: 'Lihat dampak' }).click();
    await expect(page.getByText('Langkah 2 dari 2')).toBeVisible();
    const [preview] = await posts(fakeApi, 'panel/siaga/activations/preview');
    const dayBefore = new Date(Date.parse(`${day.iso}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
    expect(preview?.body).toMatchObject({ start_mode: 'scheduled', starts_at: `${dayBefore}T23:30:00.000Z` });

    await page.getByText('Saya sudah memeriksa sasaran dan dampaknya').click();
    // A browser sends a POST whose connection was dropped once more by itself, so the lost answer is a failure
    // of the server's own here: the order may have been made, and the next try must carry the same key.
    await fakeApi.override({ method: 'POST', path: 'panel/siaga/activations', status: 503, times: 1, body: { message: 'Server sibuk.' } });
    await page.getByRole('button', { name: 'Kirim untuk disetujui' }).click();
    await page.getByRole('button', { name: 'Kirim', exact: true }).click();
    await expect(page.getByText('Server sibuk.')).toBeVisible();
    const dropped = (await posts(fakeApi, 'panel/siaga/activations')).length;
    expect(dropped).toBeGreaterThanOrEqual(1);
    await page.getByRole('button', { name: 'Kirim untuk disetujui' }).click();
    await page.getByRole('button', { name: 'Kirim', exact: true }).click();

    await expect(page.getByText('Aktivasi dikirim dan menunggu persetujuan orang kedua.')).toBeVisible();
    await expect(page).toHaveURL(/\/kelola\/siaga\/\d+$/);
    const sent = await posts(fakeApi, 'panel/siaga/activations');
    expect(sent.length).toBeGreaterThan(dropped);
    expect(sent[0]?.body).toMatchObject({ confirmed: true });
    const key = sent[0]?.headers['idempotency-key'];
    expect(key).toEqual(expect.any(String));
    expect(sent.map((entry) => entry.headers['idempotency-key'])).toEqual(sent.map(() => key));
  });

  test('opens an activation in force from the console banner and lifts it', async ({ page, fakeApi }) => {
    await open(page, '/kelola');
    // The region's other closure, the public one of Pantai Seruni, is in force too.
    await page.getByRole('button', { name: /^Mode Siaga tutup: Gelombang tinggi pantai selatan\./ }).click();
    await expect(page).toHaveURL(new RegExp(`/kelola/siaga/${ACTIVATION_ACTIVE}$`));
    await page.getByRole('button', { name: 'Cabut siaga' }).click();
    await page.getByLabel('Alasan pencabutan').fill('Gelombang sudah reda');
    await page.getByRole('button', { name: 'Cabut siaga' }).last().click();
    await expect(page.getByText('Siaga dicabut.')).toBeVisible();
    const [lift] = await posts(fakeApi, `panel/siaga/activations/${ACTIVATION_ACTIVE}/lift`);
    expect(lift?.rawBody).toBe('{"reason":"Gelombang sudah reda","confirmed":true}');
  });
});
