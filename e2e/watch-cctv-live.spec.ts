/*
 * Checks that camera streams really play, on two public camera pages and on the desk's CCTV wall.
 * Each test finds the video inside its player frames and passes it to expectPlaying, which waits
 * for the loading text to go, for the playback position to advance and for no error notice to
 * remain. The page error list is shared through hooks, so an uncaught error fails whichever test
 * was running.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';

import { CCTV_DESK_TOKENS } from './fake-api/cctv/panelData';
import { expect, test } from './support/closedNetwork';
import { collectPageErrors } from './support/pageErrors';
import { splashGone } from './support/splash';
import { seedStorage } from './support/storage';

// Cameras watched on a network that reaches only the app's own server, which streams them itself: the player has
// to say it plays, and nothing may blame the network.
let pageErrors: string[] = [];
// A new list per test, attached before the test navigates, so errors during loading count too.
test.beforeEach(({ page }) => {
  pageErrors = collectPageErrors(page);
});
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

const PROBLEMS = [
  'Siaran gagal dimuat',
  'Format siaran belum didukung',
  'Siaran sedang tidak tersedia',
  'Pemutar berhenti',
  'Siaran kamera ini belum bisa diputar',
];

function playerOf(page: Page, name: string): FrameLocator {
  return page.frameLocator(`iframe[title="Siaran langsung ${name}"]`);
}

/** The moments the video has reached, read twice a second apart: a picture that plays moves on. */
async function playedSeconds(video: Locator): Promise<[number, number]> {
  const first = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
  await video.page().waitForTimeout(1_000);
  return [first, await video.evaluate((element: HTMLVideoElement) => element.currentTime)];
}

async function expectPlaying(page: Page, video: Locator) {
  await expect(page.getByText('Memuat siaran')).toHaveCount(0, { timeout: 15_000 });
  // Each attempt takes about a second because playedSeconds waits between its readings; 4.0 then
  // 5.0 passes, while a stalled 4.0 and 4.0 is tried again until the timeout.
  await expect.poll(async () => {
    const [first, second] = await playedSeconds(video);
    return second > first;
  }, { timeout: 15_000 }).toBe(true);
  expect(await video.evaluate((element: HTMLVideoElement) => element.error === null && !element.paused)).toBe(true);
  for (const title of PROBLEMS) {
    await expect(page.getByText(title)).toHaveCount(0);
  }
  // Catches wordings outside PROBLEMS that mention the network or the internet connection, in
  // either letter case.
  await expect(page.getByText(/jaringan|koneksi internet/i)).toHaveCount(0);
}

test('a camera’s live stream plays on its public page from the app’s own server', async ({ page, fakeApi }) => {
  await page.goto('/cctv/pantai-seruni-barat');
  await splashGone(page);
  await expect(page.getByRole('heading', { name: 'Pantai Seruni Sisi Barat' })).toBeVisible();
  const video = playerOf(page, 'Pantai Seruni Sisi Barat').locator('video#player');
  // The address must share the fake server's origin; a stream from elsewhere would fail here
  // before playback is tried.
  await expect(video).toHaveAttribute('src', `${new URL(fakeApi.url).origin}/sample-media/siaran/pantai/pantai-seruni-barat/index.m3u8`);
  await expectPlaying(page, video);
});

test('a camera embedded through its own player page plays on the public page too', async ({ page }) => {
  await page.goto('/cctv/simpang-empat-kota');
  await splashGone(page);
  // This camera's video sits one frame deeper, inside the page that #player embeds.
  const video = playerOf(page, 'Simpang Empat Kota').frameLocator('#player').getByLabel('Siaran langsung kamera');
  await expectPlaying(page, video);
});

test('an officer plays a camera on the CCTV wall from the same server', async ({ page }) => {
  await seedStorage(page, { zenu_token: CCTV_DESK_TOKENS.wall });
  await page.goto('/kelola/cctv');
  await splashGone(page);
  await page.getByRole('textbox', { name: 'Cari kamera atau lokasi' }).fill('seruni sisi');
  await page.getByRole('button', { name: 'Pantai Seruni Sisi Barat, Online. Putar siaran' }).click();
  await expect(page.getByText('Lokasi kamera')).toBeVisible();
  await expectPlaying(page, playerOf(page, 'Pantai Seruni Sisi Barat').locator('video#player'));
});
