import type { Page } from '@playwright/test';

import type { TestNotice } from '@/core/push/pushAdapter.types';

import { apiRequests, expect, test } from './support/fixtures';

test.use({ signedInAs: 'citizen' });

const PAYMENT_NOTICE: TestNotice = {
  title: 'Pembayaran diterima',
  body: 'Pembayaran tiket masuk TKT-261226-ACC03 sudah kami terima.',
  data: {
    type: 'payment.paid',
    notification_id: 'ntf-101-1',
    payload: JSON.stringify({ payable_type: 'ticket_order', payable_code: 'TKT-261226-ACC03', code: 'PAY-TKT-ACC03' }),
  },
};

function bannerOf(page: Page, title: string) {
  return page.getByRole('button', { name: `${title}. Ketuk untuk membuka.` });
}

/** Opens the app (signed in as the sample citizen by the file's fixture) with the splash chime off, and waits for the home tab. */
async function openSignedIn(page: Page) {
  await page.addInitScript(() => {
    globalThis.localStorage.setItem('zenu_splash_sound', '0');
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  // The manager listens from its mounting beside the stack, which follows the first screen.
  await expect.poll(() => page.evaluate(() => globalThis.__viloPushSeam !== undefined)).toBe(true);
}

/** A notice arriving while the app is open; answers the moment it was handed over. */
async function receive(page: Page, notice: TestNotice): Promise<number> {
  await page.evaluate((given) => globalThis.__viloPushSeam?.receive(given), notice);
  return Date.now();
}

/** The address shows a stack screen over the tabs: the screen of the route, or the router's not-found panel. */
async function expectStackScreenAt(page: Page, url: RegExp) {
  await expect(page).toHaveURL(url);
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeHidden();
}

async function tap(page: Page, notice: TestNotice) {
  await page.evaluate((given) => globalThis.__viloPushSeam?.tap(given), notice);
}

test('a received notice shows the banner; a newer one 3 s later replaces it and stays 5 s', async ({ page }) => {
  await openSignedIn(page);

  await receive(page, PAYMENT_NOTICE);
  const first = bannerOf(page, 'Pembayaran diterima');
  await expect(first).toBeVisible();
  await expect(page.getByText('Pembayaran tiket masuk TKT-261226-ACC03 sudah kami terima.')).toBeVisible();

  await page.waitForTimeout(3000);
  const secondAt = await receive(page, { title: 'Aduan ditanggapi', body: 'Petugas sudah menanggapi aduan ADU-0042.' });
  const second = bannerOf(page, 'Aduan ditanggapi');
  await expect(second).toBeVisible();
  await expect(first).toBeHidden();

  // Well past the first notice's 5 s: the newer notice restarted the time.
  await page.waitForTimeout(Math.max(0, secondAt + 4300 - Date.now()));
  await expect(second).toBeVisible();
  await expect(second).toBeHidden({ timeout: 3000 });
});

test('tapping the banner opens the paid ticket order and marks the notification read', async ({ page, fakeApi }) => {
  await openSignedIn(page);
  await receive(page, PAYMENT_NOTICE);
  await bannerOf(page, 'Pembayaran diterima').click();

  await expectStackScreenAt(page, /\/tiket\/pesanan\/TKT-261226-ACC03$/);
  await expect(bannerOf(page, 'Pembayaran diterima')).toBeHidden();
  await expect.poll(async () => (await apiRequests(fakeApi, 'notifications/ntf-101-1/read')).map((r) => r.method)).toEqual([
    'POST',
  ]);
});

test('a tapped notice with a web link to a guest order opens the app route with its token', async ({ page }) => {
  await openSignedIn(page);
  await tap(page, {
    title: 'Pesanan dikirim',
    data: { type: 'order.shipped', link: 'https://wisata.tirtasari.example/pesanan/ORD-5?t=abcdefgh123' },
  });

  await expectStackScreenAt(page, /\/pesanan\/ORD-5\?token=abcdefgh123$/);
});

test('a tapped notice with nothing usable opens the notification list', async ({ page }) => {
  await openSignedIn(page);
  await tap(page, { title: 'Info akun', data: { type: 'account.note', link: '/tidak-ada' } });

  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByText('Notifikasi', { exact: true }).first()).toBeVisible();
});
