import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

const SAMPLE_MEDIA = '/sample-media/';

/** Every request to another origin than the app's own, and every picture that failed or that the server refused. */
function watch(page: Page, origin: string) {
  const foreign: string[] = [];
  const failedPictures: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith('data:') && !url.startsWith('blob:') && new URL(url).origin !== origin) {
      foreign.push(url);
    }
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') {
      failedPictures.push(request.url());
    }
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) {
      failedPictures.push(response.url());
    }
  });
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('Failed to load resource')) {
      failedPictures.push(message.location().url);
    }
  });
  return { foreign, failedPictures };
}

function samplePictures(page: Page) {
  return page.locator(`img[src*="${SAMPLE_MEDIA}"]`);
}

/** The natural widths of the sample pictures on the page, each 0 until it has loaded. */
function pictureWidths(page: Page): Promise<number[]> {
  return samplePictures(page).evaluateAll((images) =>
    images.map((image) => (image instanceof HTMLImageElement ? image.naturalWidth : 0)),
  );
}

/** Waits until at least `count` sample pictures have loaded; the others may wait lazily off screen. */
async function expectSomeLoaded(page: Page, count: number) {
  await expect.poll(async () => (await pictureWidths(page)).filter((width) => width > 0).length).toBeGreaterThanOrEqual(count);
}

/** Brings every sample picture on the page into view in turn, and waits until each has loaded. */
async function expectEveryOneLoads(page: Page, atLeast: number) {
  await expect.poll(() => samplePictures(page).count()).toBeGreaterThanOrEqual(atLeast);
  for (const image of await samplePictures(page).all()) {
    await image.scrollIntoViewIfNeeded();
    await expect.poll(() => image.evaluate((element) => (element as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  }
}

test.describe('a page with a hero and a gallery', () => {
  const pages = [
    { name: 'a destination', path: '/destinasi/pantai-seruni', heading: 'Pantai Seruni', pictures: 3 },
    { name: 'an event', path: '/event/jazz', heading: 'Tirta Sari Jazz di Pantai', pictures: 2 },
    { name: 'a product', path: '/produk/kopi-robusta-lereng-sendang', heading: 'Kopi Robusta Lereng Sendang 250 g', pictures: 3 },
  ];

  for (const { name, path, heading, pictures } of pages) {
    test(`${name} loads its pictures from the app's own server and nothing from elsewhere`, async ({ page, fakeApi }) => {
      const origin = new URL(fakeApi.url).origin;
      const seen = watch(page, origin);
      await page.goto(path);
      await splashGone(page);
      await expect(page.getByRole('heading', { name: heading }).first()).toBeVisible();

      await expectEveryOneLoads(page, pictures);
      expect(seen.foreign).toEqual([]);
      expect(seen.failedPictures).toEqual([]);
    });
  }
});

test('home, explore and shop draw their pictures with no failed picture request', async ({ page, fakeApi }) => {
  // Three screens full of pictures, each waited for: more than the default limit on a busy machine.
  test.setTimeout(60_000);
  const seen = watch(page, new URL(fakeApi.url).origin);
  const screens = [
    { path: '/', ready: page.getByRole('tab', { name: 'Beranda' }) },
    { path: '/explore', ready: page.getByRole('button', { name: /^Pantai Seruni/ }).first() },
    { path: '/oleh-oleh', ready: page.getByText('19 produk · Terbaru') },
  ];
  for (const { path, ready } of screens) {
    await page.goto(path);
    await splashGone(page);
    await expect(ready).toBeVisible();
    await expectSomeLoaded(page, 2);
  }
  expect(seen.failedPictures).toEqual([]);
  expect(seen.foreign).toEqual([]);
});

test('a room whose picture is gone keeps its placeholder, and a place without pictures shows none', async ({
  page,
  fakeApi,
}) => {
  const seen = watch(page, new URL(fakeApi.url).origin);
  await page.goto('/penginapan/villa-sawah-tirta');
  await splashGone(page);
  await expect(page.getByText('Suite Keluarga').first()).toBeVisible();
  await expect.poll(() => seen.failedPictures.filter((url) => url.endsWith('/sample-media/sudah-dihapus.jpg')).length).toBeGreaterThan(0);
  await expectSomeLoaded(page, 1);

  await page.goto('/destinasi/pantai-pasir-merah');
  await expect(page.getByRole('heading', { name: 'Pantai Pasir Merah' }).first()).toBeVisible();
  // The nearby places' cards below have pictures of their own; the page's hero has none to show.
  await expectSomeLoaded(page, 1);
  await expect(page.locator('img[alt="Pantai Pasir Merah"]')).toHaveCount(0);
});
