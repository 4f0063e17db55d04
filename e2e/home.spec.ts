/*
 * Checks the home tab as a guest and as a signed-in citizen, one describe block for each. Where a
 * test needs special data it overrides a fake API path before page.goto, so the first load already
 * meets it. After loading, the tests wait for the splash to go, then check the blocks on screen,
 * and some also read the recorded requests.
 */
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

test.describe('a guest on the home tab', () => {
  test('is greeted as a guest with the sign-in card and no counters, and every block shows', async ({ page }) => {
    await page.goto('/');
    await splashGone(page);
    await expect(page.getByText('Halo, Tamu')).toBeVisible();
    await expect(page.getByText('Masuk untuk pengalaman lengkap')).toBeVisible();
    // A count of 0 also holds on a page that has not drawn yet, so this comes after the guest
    // greeting and card are visible.
    await expect(page.getByText('Tiket aktif')).toHaveCount(0);
    await expect(page.getByText('Pesanan berjalan')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Pengumuman' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Destinasi populer' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Kabar terbaru' })).toBeVisible();
    await expectNoCriticalFindings(page);

    await page.getByRole('button', { name: 'Notifikasi' }).click();
    await expect(page.getByText('Masuk untuk melihat notifikasi tiket, pesanan, dan pengumuman.')).toBeVisible();
  });

  test('follows a banner that links to a news page of the web site into the app', async ({ page, fakeApi }) => {
    // The link is a path of the web site, /berita/abc; the app has to turn it into its own route,
    // /kabar/abc.
    await fakeApi.override({
      method: 'GET',
      path: 'public/banners',
      body: { data: [{ id: 9, title: 'Baca kabar festival', link_url: '/berita/abc' }] },
    });
    await page.goto('/');
    await splashGone(page);
    await page.getByRole('button', { name: 'Baca kabar festival' }).click();
    await expect(page).toHaveURL(/\/kabar\/abc$/);
  });

  test('sees every other block while one rail answers 6 s late', async ({ page, fakeApi }) => {
    // Only a delay is given, so the fake's usual articles still arrive, 6 s late.
    await fakeApi.override({ method: 'GET', path: 'public/articles', delayMs: 6000 });
    await page.goto('/');
    await splashGone(page);
    // The other blocks are drawn while the news rail is still out: none of them waited for it.
    await expect(page.getByRole('button', { name: /^Pantai Seruni/ }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: /^Pengumuman: / }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: /^Festival Pantai Seruni kembali digelar/ })).toHaveCount(0);
    // The 12 s limit has to stay above the 6 s delay, or the check would give up before the rail
    // is filled.
    await expect(page.getByRole('button', { name: /^Festival Pantai Seruni kembali digelar/ })).toBeVisible({ timeout: 12_000 });
  });

  test('without any configuration sees the offline panel, whose "Coba lagi" reads it again', async ({ page, fakeApi }) => {
    // With times: 1 the first read fails and the next gets the normal configuration, which lets
    // the retry succeed.
    await fakeApi.override({ method: 'GET', path: 'public/config', status: 503, body: { message: 'Rusak' }, times: 1 });
    await page.goto('/');
    await splashGone(page);
    await expect(page.getByText('Tidak bisa terhubung')).toBeVisible();
    await expect(page.getByText('Halo, Tamu')).toBeVisible();
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(page.getByText('Tidak bisa terhubung')).toHaveCount(0);
    await expect(page.getByText('Masuk untuk pengalaman lengkap')).toBeVisible();
    // Exactly two reads: the failed one and the one from the button. An automatic retry would make
    // it three, or hide the panel altogether.
    expect(await apiRequests(fakeApi, 'public/config')).toHaveLength(2);
  });
});

test.describe('a signed-in user on the home tab', () => {
  test.use({ signedInAs: 'citizen' });

  test('sees the bell capped at "99+" and the running orders counted with the exact filter', async ({ page, fakeApi }) => {
    // 150 is above the cap, so the badge must show "99+" while the accessible name still gives the
    // full number.
    await fakeApi.override({ method: 'GET', path: 'notifications/unread-count', body: { data: { count: 150 } } });
    // One row but a total of 1200: the counter is right only if it uses meta.total and not the
    // number of rows.
    await fakeApi.override({ method: 'GET', path: 'me/orders', body: { data: [{ status: 'paid' }], meta: { total: 1200 } } });
    await page.goto('/');
    await splashGone(page);
    await expect(page.getByText('Halo, Ni')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notifikasi, 150 baru' })).toContainText('99+');
    const orders = page.getByRole('button', { name: 'Pesanan berjalan: 1200' });
    // The accessible name holds the plain number, while the visible text groups thousands with a
    // dot in the Indonesian way.
    await expect(orders).toContainText('1.200');
    const [read] = await apiRequests(fakeApi, 'me/orders');
    // One row per page is enough because just the total is used. The statuses are compared as one
    // string, so a changed order fails as well as a missing status.
    expect(read?.query).toEqual({ per_page: '1', status: 'pending_payment,paid,accepted,ready,shipped,delivered' });
    await expect(page.getByText('Masuk untuk pengalaman lengkap')).toHaveCount(0);
    await expectNoCriticalFindings(page);
    await orders.click();
    await expect(page).toHaveURL(/\/orders$/);
  });
});
