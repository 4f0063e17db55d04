/*
 * Follows one field officer through the crowd desk in a single session: choosing a destination,
 * saving a count, failing to void it and handling the alert. The steps build on each other: the
 * destination chosen first must survive a reload, and the count saved next is the one the void
 * step opens. The request log backs the screen, showing what was posted and that the refused void
 * never left the page.
 */
import { CROWD_DESK_TOKENS, DEST_BEACH_A } from './fake-api/kepadatan/panelData';
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test, type FakeApi } from './support/fixtures';
import { splashGone } from './support/splash';

/**
 * Keeps only the writes, so that reads of the same path cannot slip into the comparison of bodies.
 */
async function posts(fakeApi: FakeApi, path: string) {
  return (await apiRequests(fakeApi, path)).filter((entry) => entry.method === 'POST');
}

test.describe('a field officer counting the crowd', () => {
  test('chooses a destination that stays chosen, saves a count, tries a short void reason and marks the alert handled', async ({ page, fakeApi }) => {
    // An init script runs before the page's own scripts on each load, so the token is in place at
    // the first visit and again after the reload.
    await page.addInitScript((token) => globalThis.localStorage.setItem('zenu_token', token), CROWD_DESK_TOKENS.officer);
    await page.goto('/kelola/kepadatan');
    await expect(page.getByText('Pilih destinasi yang Anda awasi untuk melihat tingkat keramaian dan mencatat hitungan.')).toBeVisible();
    await splashGone(page);

    await page.getByRole('button', { name: 'Destinasi', exact: true }).click();
    await page.getByRole('button', { name: 'Pantai Pasir Putih' }).click();
    await expect(page.getByText('Padat 92%')).toBeVisible();
    await page.reload();
    await expect(page.getByRole('button', { name: 'Destinasi, Pantai Pasir Putih' })).toBeVisible();
    await expect(page.getByText('Padat 92%')).toBeVisible();
    await expectNoCriticalFindings(page);

    await page.getByRole('button', { name: 'Tambah 50' }).click();
    await page.getByRole('button', { name: 'Simpan hitungan' }).click();
    await expect(page.getByText('Hitungan disimpan.')).toBeVisible();
    const saved = await posts(fakeApi, 'panel/kepadatan/counts');
    // One tap on "Tambah 50" gives a count of 50. The fields the officer left alone are sent as
    // null, not left out.
    expect(saved.map((entry) => entry.body)).toEqual([
      { destination_id: DEST_BEACH_A, count: 50, level: null, valid_minutes: null, counted_at: null, note: null },
    ]);
    expect(saved[0]?.headers['idempotency-key']).toEqual(expect.any(String));
    // The saved count is the officer's own row, and the estimate of the watched beach it now rests on.
    await expect(page.getByText('50 orang', { exact: true })).toBeVisible();
    await expect(page.getByText('Sekitar 50 orang dari kapasitas 5.000')).toBeVisible();

    // Two buttons share this name while the sheet is open: the first belongs to the count's row,
    // the last confirms in the sheet.
    await page.getByRole('button', { name: 'Batalkan hitungan' }).first().click();
    await page.getByLabel('Alasan').fill('abcd');
    await page.getByRole('button', { name: 'Batalkan hitungan' }).last().click();
    await expect(page.getByText('Tulis alasan pembatalan (minimal 5 karakter).')).toBeVisible();
    // "abcd" has four characters, one under the minimum, so the page refuses it without asking the
    // server.
    expect((await apiRequests(fakeApi)).filter((entry) => entry.path.endsWith('/void'))).toHaveLength(0);
    // Closes the sheet, which would otherwise cover the alert's button.
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Tandai ditangani' }).click();
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await expect(page.getByText('Peringatan ditandai ditangani.')).toBeVisible();
    await expect(page.getByText('Peringatan padat · Ditangani')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tandai ditangani' })).toHaveCount(0);
  });
});
