/*
 * Runs the public siaga pages in a browser against the fake API, checking both what is drawn and
 * which requests were sent. The first test drives the page's own clock to prove the interval
 * between status reads, then opens the first sample activation from the list. The second opens a
 * detail address with an unknown code and follows the way back.
 */
import { ACTIVATIONS } from './fake-api/siaga/data';
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

const [closure] = ACTIVATIONS;

test('the siaga list reads the status again every 90 s while it is open', async ({ page, fakeApi }) => {
  // The clock has to be installed before the page loads, so that the timer behind the repeated
  // read is created on it.
  await page.clock.install();
  await page.goto('/siaga');
  await splashGone(page);
  await expect(page.getByText('Sedang berlaku', { exact: true })).toBeVisible();
  await expect(page.getByText('Akan berlaku dalam 24 jam')).toBeVisible();
  // From here the page's time moves only when the journey moves it; the load itself took a little of the 90 s.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  const reads = async () => (await apiRequests(fakeApi, 'public/siaga/status')).length;
  expect(await reads()).toBe(1);

  // At most a few seconds have passed before this step, so 60 s more stays short of 90 and the
  // count holds at 1. The next 30 s cross 90 but stay far below 180, which would bring a third
  // read.
  await page.clock.runFor(60_000);
  expect(await reads()).toBe(1);
  await page.clock.runFor(30_000);
  // Moving the clock fires the timer at once, but the request still travels in real time, hence
  // the poll.
  await expect.poll(reads).toBe(2);
  // The accessibility check waits on the page's own timers.
  await page.clock.resume();
  await expectNoCriticalFindings(page);

  await page.getByRole('button', { name: new RegExp(`^${closure?.level_label}: ${closure?.title}`) }).click();
  await expect(page).toHaveURL(new RegExp(`/siaga/${closure?.code}$`));
  await expect(page.getByRole('heading', { name: closure?.title })).toBeVisible();
  await expect(page.getByText('Destinasi terdampak')).toBeVisible();
});

test('an unknown code is read in capitals and leads back to the list in its place', async ({ page, fakeApi }) => {
  await page.goto('/siaga/abc');
  await splashGone(page);
  await expect(page.getByText('Info siaga tidak ditemukan')).toBeVisible();
  await expectNoCriticalFindings(page);
  // The address carries "abc" while the request is looked up under "ABC", so the capitals come
  // from the page.
  expect(await apiRequests(fakeApi, 'public/siaga/activations/ABC')).toHaveLength(1);
  await page.getByRole('button', { name: 'Lihat siaga yang berlaku' }).click();
  await expect(page).toHaveURL(/\/siaga$/);
  await expect(page.getByText('Sedang berlaku', { exact: true })).toBeVisible();
});
