import type { Page } from '@playwright/test';

import { CCTV_CLOSED_CONFIG, HARBOUR_HOST } from './fake-api/cctv/data';
import { expectNoCriticalFindings } from './support/axe';
import { CHROMIUM_ARGS, findChromium } from './support/chromium';
import { apiRequests, expect, test, type FakeApi, type LoggedRequest } from './support/fixtures';
import { collectPageErrors } from './support/pageErrors';
import { splashGone } from './support/splash';

// The player pages come from hosts the journey answers itself. With each site in its own process, a nested frame
// can load before the page's routes reach its process and then fail as offline; one process keeps the routes
// ahead of it. The player's sandbox, which these journeys check, does not depend on it.
test.use({
  launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_ARGS, '--disable-site-isolation-trials'] },
});

// The player page runs in a sandboxed frame without storage; neither it nor the app may throw while it plays.
let pageErrors: string[] = [];
test.beforeEach(({ page }) => {
  pageErrors = collectPageErrors(page);
});
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

// A partner's player page on a host of its own, answered by the journey itself: the host is invented.
const PARTNER_HOST = 'siaran.mitra-tirtasari.example';

// A page inside the player that tries to speak for it and to take the whole app somewhere else.
const MEDDLING_EMBED = `<!DOCTYPE html><html><body><p id="state">Mencoba</p><script>
  try { window.top.postMessage(JSON.stringify({ type: 'error', code: '150' }), '*'); } catch (e) {}
  try { window.parent.postMessage(JSON.stringify({ type: 'unsupported', code: null }), '*'); } catch (e) {}
  try { window.top.location.href = 'https://jahat.example/'; } catch (e) {}
  try { window.open('https://jahat.example/popup'); } catch (e) {}
  document.getElementById('state').textContent = 'Percobaan selesai';
</script></body></html>`;

async function serveCameraHosts(page: Page) {
  await page.route(`https://${PARTNER_HOST}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: MEDDLING_EMBED }));
  // The harbour's host never answers, as a stream behind a dead link would not.
  await page.route(`https://${HARBOUR_HOST}/**`, () => undefined);
  await page.route('https://jahat.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'jahat' }));
}

// The camera's record as the server holds it, its player page moved to the partner's host.
async function embedFromPartner(fakeApi: FakeApi, slug: string) {
  const { data } = (await (await fetch(`${fakeApi.url}/api/v1/public/cctv/${slug}`)).json()) as { data: Record<string, unknown> };
  await fakeApi.override({ method: 'GET', path: `public/cctv/${slug}`, body: { data: { ...data, embed_url: `https://${PARTNER_HOST}/embed/${slug}` } } });
}

function playerFrame(page: Page, name: string) {
  return page.locator(`iframe[title="Siaran langsung ${name}"]`);
}

function queryOf(request: LoggedRequest, name: string): string | undefined {
  const value = request.query[name];
  return Array.isArray(value) ? value[0] : value;
}

async function lastListQuery(fakeApi: FakeApi) {
  const reads = await apiRequests(fakeApi, 'public/cctv');
  return reads.at(-1);
}

async function openCamera(page: Page, slug: string) {
  await page.goto(`/cctv/${slug}`);
  await splashGone(page);
}

test('the grid shows cameras in two columns and sends the search, the region and the category', async ({ page, fakeApi }) => {
  await page.goto('/cctv');
  await splashGone(page);
  const first = page.getByRole('button', { name: 'Kamera Simpang Empat Kota, Online' });
  const second = page.getByRole('button', { name: 'Kamera Pasar Seni Karang Anyar, Online' });
  await expect(first).toBeVisible();
  const [left, right] = [await first.boundingBox(), await second.boundingBox()];
  expect(left?.y).toBeCloseTo(right?.y ?? -1, 0);
  expect(right?.x ?? 0).toBeGreaterThan((left?.x ?? 0) + (left?.width ?? 0));
  await expectNoCriticalFindings(page);

  await page.getByRole('textbox', { name: 'Cari kamera atau lokasi' }).fill('  simpang ');
  await expect.poll(async () => queryOf((await lastListQuery(fakeApi)) ?? { query: {} } as LoggedRequest, 'search')).toBe('simpang');

  await page.getByRole('button', { name: /Semua wilayah/ }).first().click();
  await page.getByRole('button', { name: 'Kecamatan Tirta Sari Kota' }).click();
  await expect.poll(async () => queryOf((await lastListQuery(fakeApi)) as LoggedRequest, 'region')).toBe('9901002');

  await page.getByRole('button', { name: 'Lalu Lintas', exact: true }).click();
  await expect.poll(async () => queryOf((await lastListQuery(fakeApi)) as LoggedRequest, 'category')).toBe('lalu-lintas');
  const last = await lastListQuery(fakeApi);
  expect(last?.query).toMatchObject({ search: 'simpang', region: '9901002', category: 'lalu-lintas' });
  await expect(page.getByRole('button', { name: 'Kamera Simpang Empat Kota, Online' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Kamera Dermaga/ })).toHaveCount(0);
});

test('with public cameras switched off the grid says the area is not open and reads no camera', async ({ page, fakeApi }) => {
  await fakeApi.override({ method: 'GET', path: 'public/config', body: { data: CCTV_CLOSED_CONFIG } });
  await page.goto('/cctv');
  await splashGone(page);
  await expect(page.getByText('Pantau CCTV belum dibuka')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Cari kamera atau lokasi' })).toHaveCount(0);
  expect(await apiRequests(fakeApi, 'public/cctv')).toHaveLength(0);
});

test('an embed camera loads in the sandboxed player, and leaving the page removes it', async ({ page }) => {
  await page.goto('/cctv');
  await splashGone(page);
  await page.getByRole('button', { name: 'Kamera Simpang Empat Kota, Online' }).click();

  const frame = playerFrame(page, 'Simpang Empat Kota');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-presentation');
  await expect(page.frameLocator('iframe[title="Siaran langsung Simpang Empat Kota"]').frameLocator('#player').getByLabel('Siaran langsung kamera')).toBeVisible();
  await expect(page.getByText('Memuat siaran')).toHaveCount(0);
  await expect(page.getByText('Perkiraan kuota 5–20 MB per menit. Siaran berhenti saat layar ditinggalkan.')).toBeVisible();

  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await expect(page.getByRole('textbox', { name: 'Cari kamera atau lokasi' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a nested page that speaks for the player and tries to take over the window changes nothing', async ({ page, fakeApi }) => {
  await serveCameraHosts(page);
  await embedFromPartner(fakeApi, 'pasar-seni-karang-anyar');
  await openCamera(page, 'pasar-seni-karang-anyar');

  const embed = page.frameLocator('iframe[title="Siaran langsung Pasar Seni Karang Anyar"]').frameLocator('#player');
  await expect(embed.getByText('Percobaan selesai')).toBeVisible();
  await expect(page.getByText('Memuat siaran')).toHaveCount(0);
  // Messages are delivered after the posting script ends; give them a moment to arrive before looking.
  await page.waitForTimeout(500);
  const problems = ['Siaran tidak bisa diputar di aplikasi', 'Format siaran belum didukung', 'Siaran gagal dimuat', 'Pemutar berhenti'];
  for (const title of problems) {
    await expect(page.getByText(title)).toHaveCount(0);
  }
  await expect(playerFrame(page, 'Pasar Seni Karang Anyar')).toHaveCount(1);
  expect(new URL(page.url()).pathname).toBe('/cctv/pasar-seni-karang-anyar');
  expect(page.context().pages()).toHaveLength(1);
});

test('an embed that never answers gives up after 30 s, and "Coba lagi" reads the camera again', async ({ page, fakeApi }) => {
  await page.clock.install();
  await serveCameraHosts(page);
  await openCamera(page, 'dermaga-gili-tenang');
  await expect(page.getByText('Memuat siaran')).toBeVisible();
  const readsBefore = (await apiRequests(fakeApi, 'public/cctv/dermaga-gili-tenang')).length;

  // The page clock keeps running between steps, so the check before the deadline leaves room for a slow machine;
  // jumping fires each due timer once instead of replaying every animation frame of the half minute.
  await page.clock.fastForward(20_000);
  await expect(page.getByText('Siaran gagal dimuat')).toHaveCount(0);
  // Well past the deadline, so a timer armed late on a loaded machine is due too.
  await page.clock.fastForward(15_000);
  await expect(page.getByText('Siaran gagal dimuat')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Periksa koneksi internet Anda, lalu coba lagi.')).toBeVisible();
  await expect(playerFrame(page, 'Dermaga Gili Tenang')).toHaveCount(0);

  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect.poll(async () => (await apiRequests(fakeApi, 'public/cctv/dermaga-gili-tenang')).length).toBe(readsBefore + 1);
  await expect(page.getByText('Memuat siaran')).toBeVisible();
  await expect(playerFrame(page, 'Dermaga Gili Tenang')).toHaveCount(1);
});

test('an embed whose host cannot be reached says so at once instead of showing the browser’s error page', async ({ page }) => {
  await serveCameraHosts(page);
  await page.route(`https://${HARBOUR_HOST}/**`, (route) => route.abort('connectionrefused'));
  await openCamera(page, 'dermaga-gili-tenang');
  await expect(page.getByText('Siaran gagal dimuat')).toBeVisible({ timeout: 10_000 });
  await expect(playerFrame(page, 'Dermaga Gili Tenang')).toHaveCount(0);
});
