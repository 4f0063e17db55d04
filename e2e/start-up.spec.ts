/*
 * Plays a first start and the usage analytics against the fake API. Fixture options decide what
 * the phone already has in storage and a config override decides the tracking mode, so both must
 * be settled before the page loads. The tests then act through the interface and judge the outcome
 * by the screen, by localStorage and by the fake API's request log.
 */
import type { Page, Request } from '@playwright/test';

import { REGION_CONFIG } from './fake-api/config/data';
import { apiRequests, expect, test, type FakeApi } from './support/fixtures';
import { SPLASH_BUTTON as SPLASH } from './support/splash';

const FIRST_TITLE = 'Pantai, goa, dan gunung menanti Anda';
/**
 * The log is filtered by strict equality on the path, so this carries no leading slash and no API
 * root.
 */
const EVENTS_PATH = 'public/analitik/events';

/**
 * The body given here is a whole config answer, so the sample is spread in to keep the rest of it.
 * Copying leaves the shared REGION_CONFIG untouched. Await this before goto, so the first start
 * already reads it.
 */
function analyticsOn(fakeApi: FakeApi, tracking: 'anonymous' | 'consent') {
  return fakeApi.override({
    method: 'GET',
    path: 'public/config',
    body: {
      data: {
        ...REGION_CONFIG,
        modules: [...REGION_CONFIG.modules, 'analitik'],
        features: { ...REGION_CONFIG.features, analitik: { tracking, max_events: 25 } },
      },
    },
  });
}

/** Every request the page makes to another origin than the app's own. */
function foreignRequests(page: Page, origin: string): Request[] {
  // Returned while still empty and filled by the listener later, so call this before goto and read
  // the array at the end.
  const foreign: Request[] = [];
  page.on('request', (request) => {
    // A data: URL has the origin 'null' and would count as foreign, hence the protocol checks. The
    // origin passed in must be scheme, host and port without a trailing slash, or the app's own
    // requests would not match.
    const url = new URL(request.url());
    // The sample records' pictures are served from the app's own origin as well.
    if (url.origin !== origin && url.protocol !== 'data:' && url.protocol !== 'blob:') {
      foreign.push(request);
    }
  });
  return foreign;
}

test.describe('a first start', () => {
  test.use({ onboarded: false });

  test('shows the splash, then the introduction; "Lewati" leads to the tabs and a reload skips it', async ({
    page,
    fakeApi,
  }) => {
    const foreign = foreignRequests(page, fakeApi.url);
    // Not awaited yet: the engine may arrive while goto is still running, and a wait begun
    // afterwards would miss it.
    const playerEngine = page.waitForResponse((response) => response.url().endsWith('/dotlottie-player.wasm'));
    await page.goto('/');

    await expect(page.getByRole('button', { name: SPLASH })).toBeVisible();
    const engine = await playerEngine;
    expect(engine.status()).toBe(200);
    expect(engine.headers()['content-type']).toBe('application/wasm');

    await expect(page.getByRole('heading', { name: FIRST_TITLE })).toBeVisible();
    await expect(page.getByRole('button', { name: SPLASH })).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Lewati perkenalan' }).click();
    await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
    expect(await page.evaluate(() => globalThis.localStorage.getItem('zenu_onboarded'))).toBe('1');

    await page.reload();
    // The tab is awaited first because the two checks after it would also pass on a page still
    // blank from the reload.
    await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
    await expect(page.getByRole('button', { name: SPLASH })).toBeHidden();
    await expect(page.getByRole('heading', { name: FIRST_TITLE })).toHaveCount(0);
    // The animation player's engine comes from the app itself, never from a CDN.
    expect(foreign.map((request) => request.url())).toEqual([]);
  });

  test('"Lanjut" walks through the slides to "Mulai menjelajah", which opens the tabs', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: FIRST_TITLE })).toBeVisible();
    await page.getByRole('button', { name: 'Lanjut' }).click();
    await expect(
      page.getByRole('heading', { name: 'Tiket wisata, penginapan, pemandu, dan transportasi dalam satu aplikasi' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Lanjut' }).click();
    await expect(page.getByRole('heading', { name: 'Berlibur tenang, keselamatan selalu dekat' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lewati perkenalan' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Mulai menjelajah' }).click();
    await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  });
});

test.describe('usage analytics', () => {
  test('in anonymous mode three screens go out as one batch within about 5 s, without any query', async ({
    page,
    fakeApi,
  }) => {
    // The phone's stored consent is the fixture's default 'no' here, and anonymous mode is still
    // expected to send.
    await analyticsOn(fakeApi, 'anonymous');
    // The token and the phone number are bait: this page view must go out as plain '/', and the
    // last checks search the whole serialised body, not just the events, for any trace of them.
    await page.goto('/?t=rahasia-token&phone=081234567890');
    await page.getByRole('tab', { name: 'Jelajah' }).click();
    await expect(page).toHaveURL(/\/explore$/);
    await page.getByRole('tab', { name: 'Tiket' }).click();
    await expect(page).toHaveURL(/\/tickets$/);

    // The poll stops at its first match, so it cannot rule out a second batch; the log is
    // therefore fetched afresh after the pause.
    await expect.poll(async () => (await apiRequests(fakeApi, EVENTS_PATH)).length, { timeout: 7_000 }).toBe(1);
    // Nothing else is waiting to go out: the three screens were one batch.
    await page.waitForTimeout(1_500);
    const batches = await apiRequests(fakeApi, EVENTS_PATH);
    expect(batches).toHaveLength(1);
    const body = batches[0]?.body as { sid: string; channel: string; consent?: boolean; events: unknown[] };
    expect(body.channel).toBe('app');
    expect(body.sid).toMatch(/^m[a-z0-9]{23}$/);
    expect(body).not.toHaveProperty('consent');
    expect(body.events).toEqual([
      { type: 'pageview', path: '/' },
      { type: 'pageview', path: '/explore' },
      { type: 'pageview', path: '/tickets' },
    ]);
    const sent = JSON.stringify(body);
    expect(sent).not.toContain('?');
    expect(sent).not.toContain('rahasia-token');
    expect(sent).not.toContain('081234567890');
  });

  test.describe('on a phone never asked for consent', () => {
    test.use({ analyticsConsent: null });

    test('in consent mode "Tidak sekarang" is stored and nothing is sent', async ({ page, fakeApi }) => {
      await analyticsOn(fakeApi, 'consent');
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Bantu kami memperbaiki layanan' })).toBeVisible();
      await page.getByRole('button', { name: 'Tidak sekarang' }).click();
      await expect(page.getByRole('heading', { name: 'Bantu kami memperbaiki layanan' })).toBeHidden();
      expect(await page.evaluate(() => globalThis.localStorage.getItem('zenu_analytics_consent'))).toBe('no');

      await page.getByRole('tab', { name: 'Jelajah' }).click();
      await page.getByRole('tab', { name: 'Tiket' }).click();
      // Absence cannot be polled, as an empty log matches at once, so this wait outlasts the
      // roughly five seconds in which a batch would go out.
      await page.waitForTimeout(6_000);
      expect(await apiRequests(fakeApi, EVENTS_PATH)).toEqual([]);

      await page.reload();
      await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
      // A sheet that opened late would slip past an immediate count of zero.
      await page.waitForTimeout(1_000);
      await expect(page.getByRole('heading', { name: 'Bantu kami memperbaiki layanan' })).toHaveCount(0);
    });
  });
});
