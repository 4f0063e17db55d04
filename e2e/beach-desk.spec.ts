import { BEACH_DESK_TOKENS, POST_EAST, RED_BEACH } from './fake-api/pantai-aman/panelData';
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test, type FakeApi } from './support/fixtures';
import { overlayGuardGone } from './support/overlays';
import { splashGone } from './support/splash';

async function posts(fakeApi: FakeApi, path: string) {
  return (await apiRequests(fakeApi, path)).filter((entry) => entry.method === 'POST');
}

test.describe('a lifeguard at the beach post console', () => {
  test.use({ geolocation: { latitude: -8.0251234567, longitude: 110.3298765432 }, permissions: ['geolocation'] });

  test('starts a shift with the position and lowers the red flag with a reason', async ({ page, fakeApi }) => {
    await page.addInitScript((token) => globalThis.localStorage.setItem('zenu_token', token), BEACH_DESK_TOKENS.guard);
    await page.goto('/kelola/pantai-aman');
    await expect(page.getByText('Pantai Parangtritis').first()).toBeVisible();
    await splashGone(page);
    await expectNoCriticalFindings(page);

    await page.getByRole('button', { name: 'Mulai jaga' }).click();
    await expect(page.getByText('Jaga dimulai.')).toBeVisible();
    const started = await posts(fakeApi, 'panel/pantai-aman/shifts/start');
    expect(started.map((entry) => entry.body)).toEqual([{ post_id: POST_EAST, latitude: -8.025123, longitude: 110.329877 }]);
    await expect(page.getByText('Berjaga', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Ubah bendera' }).first().click();
    await page.getByRole('radio', { name: 'Bendera Hijau, Aman berenang' }).click();
    await expect(page.getByText('Menurunkan bendera')).toBeVisible();
    await page.getByRole('button', { name: 'Simpan bendera' }).click();
    await expect(page.getByText('Alasan wajib diisi saat menurunkan bendera.')).toBeVisible();
    await page.getByText('Laut tenang, ombak kecil.', { exact: true }).click();
    await page.getByRole('button', { name: 'Simpan bendera' }).click();
    await expect(page.getByText('Bendera diperbarui.')).toBeVisible();
    const flagged = await posts(fakeApi, `panel/pantai-aman/beaches/${RED_BEACH}/flag`);
    expect(flagged.map((entry) => entry.body)).toEqual([
      { flag: 'green', reason: 'Laut tenang, ombak kecil.', marine_hazard: false, marine_hazard_reason: null },
    ]);
    await expect(page.getByText('Aman berenang').first()).toBeVisible();
    await overlayGuardGone(page);

    // The full list keeps to the post of the running shift.
    await page.getByRole('button', { name: 'Semua', exact: true }).click();
    await expect(page.getByText('Menampilkan kejadian pos jaga Anda.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Kejadian KJP-0101, Penyelamatan, Ditangani' })).toBeVisible();
    const listed = (await apiRequests(fakeApi, 'panel/pantai-aman/incidents')).filter((entry) => entry.method === 'GET');
    expect(listed[0]?.query).toMatchObject({ post_id: POST_EAST, state: 'open' });
  });
});
