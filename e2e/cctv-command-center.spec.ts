/*
 * Checks that a signed-in officer can find a camera among several pages of results and watch it.
 * The token is stored before the first load, the camera list is then filtered in the page, and
 * playback is checked inside nested frames. Page errors are collected from before the first load
 * until the video shows, so the last assertion covers the whole visit.
 */
import { CCTV_DESK_TOKENS } from './fake-api/cctv/panelData';
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';
import { collectPageErrors } from './support/pageErrors';
import { splashGone } from './support/splash';
import { seedStorage } from './support/storage';

test.describe('an officer at the CCTV command center', () => {
  test('folds the camera list from three pages, narrows it by status and search, and plays a camera', async ({ page, fakeApi }) => {
    const pageErrors = collectPageErrors(page);
    await seedStorage(page, { zenu_token: CCTV_DESK_TOKENS.list });
    await page.goto('/kelola/cctv');
    const simpang = page.getByRole('button', { name: 'Simpang Empat Kota, Online. Putar siaran' });
    await expect(simpang).toBeVisible();
    await splashGone(page);
    await expectNoCriticalFindings(page);

    const reads = await apiRequests(fakeApi, 'panel/cctv/cameras');
    // The list is complete only after three reads in page order; the fake API logs query values as
    // text.
    expect(reads.map((entry) => entry.query.page)).toEqual(['1', '2', '3']);
    expect(await apiRequests(fakeApi, 'panel/command-center')).toHaveLength(0);

    await page.getByRole('button', { name: /^Offline \d+$/ }).last().click();
    await expect(page.getByRole('button', { name: 'Pantai Tanjung Biru, Offline. Putar siaran', exact: true })).toBeVisible();
    await expect(simpang).toHaveCount(0);
    const search = page.getByRole('textbox', { name: 'Cari kamera atau lokasi' });
    // The Offline filter is still on, so this search finds nothing although the camera exists: the
    // two filters narrow together.
    await search.fill('SIMPANG EMPAT');
    await expect(page.getByText('Kamera tidak ditemukan')).toBeVisible();
    await page.getByRole('button', { name: 'Hapus filter' }).click();
    // One press has to clear both the status and the search text.
    await expect(search).toHaveValue('');
    await search.fill('simpang empat');
    await expect(page.getByRole('button', { name: 'Pantai Tanjung Biru, Offline. Putar siaran' })).toHaveCount(0);

    await simpang.click();
    await expect(page.getByText('Lokasi kamera')).toBeVisible();
    // The player sits two frames deep, so each frame has to be entered in turn.
    const frame = page.frameLocator('iframe[title="Siaran langsung Simpang Empat Kota"]').frameLocator('#player');
    await expect(frame.getByLabel('Siaran langsung kamera')).toBeVisible();
    // The player page in its sandboxed frame runs without storage, and nothing in it throws.
    expect(pageErrors).toEqual([]);
  });
});
