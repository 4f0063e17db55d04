import type { Locator } from '@playwright/test';

import { apiRequests, expect, test, type FakeApi } from '../support/fixtures';

const LIST_PATH = 'kit/destinations';

async function pageRequests(fakeApi: FakeApi, page: string) {
  return (await apiRequests(fakeApi, LIST_PATH)).filter((entry) => entry.query.page === page);
}

/** Scrolls the list's own scroller to its end, as a user dragging to the bottom would. */
async function scrollToEnd(list: Locator) {
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

test('the data list shows skeleton rows, then the first page, and loads page 2 once at the end', async ({
  page,
  fakeApi,
}) => {
  await fakeApi.override({ method: 'GET', path: LIST_PATH, delayMs: 1500, times: 1 });
  await page.goto('/__kit');

  const list = page.getByTestId('kit-data-list');
  await list.scrollIntoViewIfNeeded();
  await expect(list.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
  await expect(list.getByText('Pantai Seruni', { exact: true })).toBeVisible();
  await expect(list.getByText('40 destinasi')).toBeVisible();
  await expect(list.getByRole('progressbar', { name: 'Memuat' })).toHaveCount(0);

  // Page 2 answers slowly, so every further scroll to the end happens while it is loading.
  await fakeApi.override({ method: 'GET', path: LIST_PATH, delayMs: 1500, times: 1 });
  // The list may still be measuring its rows when the first scroll lands; scrolling again until the read goes out
  // is what a user does, and every further scroll must still send no second request.
  await expect
    .poll(async () => {
      await scrollToEnd(list);
      return (await pageRequests(fakeApi, '2')).length;
    })
    .toBe(1);
  for (let i = 0; i < 3; i += 1) {
    await scrollToEnd(list);
    await page.waitForTimeout(150);
  }

  await expect(list.getByText('Pantai Seruni Pos 2')).toBeAttached();
  expect(await pageRequests(fakeApi, '2')).toHaveLength(1);
  expect(await pageRequests(fakeApi, '1')).toHaveLength(1);
});

test('a failing read shows the error panel, and "Coba lagi" recovers the rows', async ({ page, fakeApi }) => {
  // Two failures: the cache tries a server error once more before it shows the panel.
  await fakeApi.override({
    method: 'GET',
    path: LIST_PATH,
    status: 500,
    body: { message: 'Server sedang sibuk.' },
    times: 2,
  });
  await page.goto('/__kit');

  const list = page.getByTestId('kit-data-list');
  await list.scrollIntoViewIfNeeded();
  await expect(list.getByText('Gagal memuat data')).toBeVisible();
  await expect(list.getByText('Server sedang sibuk.')).toBeVisible();
  await expect(list.getByText('Pantai Seruni', { exact: true })).toHaveCount(0);

  await list.getByRole('button', { name: 'Coba lagi' }).click();

  await expect(list.getByText('Pantai Seruni', { exact: true })).toBeVisible();
  await expect(list.getByText('Gagal memuat data')).toHaveCount(0);
  expect(await pageRequests(fakeApi, '1')).toHaveLength(3);
});
