/*
 * Browses events on a fixed Wednesday: filtering the list, opening a sold-out and an available
 * event, and paging through an organiser's events by time. Two clocks must agree. The hook sets
 * the server's, around which the sample events are dated, and openAt sets the browser's, from
 * which the page works out "this weekend". Most steps pair a count or card on screen with the
 * queries that listQueries or the log reports.
 */
import type { Page } from '@playwright/test';

import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test, type FakeApi } from './support/fixtures';
import { splashGone } from './support/splash';

// Wednesday 9 July 2025, 10.00 WIB (11.00 in the sample region, which keeps WITA).
const WEDNESDAY = new Date('2025-07-09T03:00:00Z');

// The sample data is dated around the server's today: the server keeps the page's fixed day.
test.beforeEach(async ({ fakeApi }) => {
  await fakeApi.clock(WEDNESDAY);
});

/**
 * Returns the queries in the order sent, since the test began or since the log was last cleared.
 */
async function listQueries(fakeApi: FakeApi) {
  return (await apiRequests(fakeApi, 'public/acara/events')).map((request) => request.query);
}

/**
 * The browser clock is installed before the page loads, so its scripts never see the real date.
 */
async function openAt(page: Page, path: string) {
  await page.clock.install({ time: WEDNESDAY });
  await page.goto(path);
  await splashGone(page);
}

test('a visitor narrows the events by search, category and this weekend', async ({ page, fakeApi }) => {
  // A search, a category and a date filter, each read again: more than the default limit on a busy machine.
  test.setTimeout(60_000);
  await openAt(page, '/event');
  await expect(page.getByText('4 acara', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Festival Layang-Layang Pantai Pasir Merah, .*, tiket habis$/ })).toBeVisible();
  await expectNoCriticalFindings(page);

  await page.getByRole('textbox', { name: 'Cari konser, festival, lokakarya' }).fill('jazz');
  await expect(page.getByText('1 acara', { exact: true })).toBeVisible();
  // null stands for a read without a search. The word is filled in at once, and it must cause one
  // read, not several.
  await expect.poll(async () => (await listQueries(fakeApi)).map((query) => query.search ?? null)).toEqual([null, 'jazz']);
  await page.getByRole('textbox', { name: 'Cari konser, festival, lokakarya' }).fill('');
  await expect(page.getByText('4 acara', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Lokakarya', exact: true }).click();
  await expect(page.getByText('1 acara', { exact: true })).toBeVisible();
  // Earlier reads are still in the log, so the latest one is checked.
  expect((await listQueries(fakeApi)).at(-1)).toMatchObject({ category: 'lokakarya', time: 'upcoming' });
  await page.getByRole('button', { name: 'Semua', exact: true }).click();
  await expect(page.getByText('4 acara', { exact: true })).toBeVisible();

  // Clearing here lets the check below compare the whole log, which also proves that picking the
  // weekend sends nothing until "Terapkan" is pressed.
  await fakeApi.clearLog();
  await page.getByRole('button', { name: 'Filter acara' }).click();
  await page.getByRole('button', { name: 'Akhir pekan ini', exact: true }).click();
  await expect(page.getByText('Ketuk tanggal lain untuk mengganti rentang.')).toBeVisible();
  await expectNoCriticalFindings(page);
  await page.getByRole('button', { name: 'Terapkan' }).click();

  await expect(page.getByText('1 acara', { exact: true })).toBeVisible();
  // From Wednesday 9 July the weekend runs from Friday the 11th to Sunday the 13th. The category
  // chosen earlier must be gone from the query, and numbers arrive as text.
  expect(await listQueries(fakeApi)).toEqual([
    { date_from: '2025-07-11', date_to: '2025-07-13', time: 'upcoming', page: '1', per_page: '12' },
  ]);
  // The applied range becomes a button that removes it: after the press all four events return and
  // the button itself disappears.
  const dates = page.getByRole('button', { name: '11 Jul – 13 Jul', exact: true });
  await expect(dates).toBeVisible();
  await dates.click();
  await expect(page.getByText('4 acara', { exact: true })).toBeVisible();
  await expect(dates).toHaveCount(0);
});

test('a sold-out event refuses tickets and an event on sale opens its checkout', async ({ page }) => {
  await openAt(page, '/event/festival-layang-layang');
  await expect(page.getByText('Semua tiket acara ini sudah habis terjual.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tiket habis' })).toBeDisabled();
  await expectNoCriticalFindings(page);

  // The installed clock belongs to the browser context and outlasts this load, so a plain goto is
  // enough.
  await page.goto('/event/jazz');
  await expect(page.getByRole('heading', { name: 'Tirta Sari Jazz di Pantai' }).first()).toBeVisible();
  await expect(page.getByText('Sabtu, 12 Juli 2025 · 18.00–23.00').first()).toBeVisible();
  await expectNoCriticalFindings(page);
  await page.getByRole('button', { name: 'Beli tiket' }).click();
  await expect(page).toHaveURL(/\/event\/jazz\/beli$/);
});

test('the organiser page lists past events under "Sudah lewat"', async ({ page, fakeApi }) => {
  await openAt(page, '/event/jazz');
  await page.getByRole('button', { name: 'Penyelenggara Sanggar Nada Tirta' }).click();
  await expect(page).toHaveURL(/\/event\/penyelenggara\/sanggar-nada-tirta$/);
  await expect(page.getByText('Penyelenggara terverifikasi · 4 acara')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Tirta Sari Jazz di Pantai, / })).toBeVisible();
  await expectNoCriticalFindings(page);

  await page.getByRole('tab', { name: 'Sudah lewat' }).click();
  await expect(page.getByRole('button', { name: /^Malam Budaya Tirta Sari, / })).toBeVisible();
  // One read for each tab, in the order shown; the event page opened first must add none to this
  // list.
  const times = (await apiRequests(fakeApi, 'public/acara/events')).map((request) => request.query.time);
  expect(times).toEqual(['upcoming', 'past']);
});
