/*
 * Exercises the officer's complaint inbox and detail page: filtering, hiding an anonymous
 * reporter, verifying a complaint, recovering from a refusal and showing times in the region's
 * zone. Each test enters through one helper that stores the officer's token before the page loads.
 * Tests that expect a fresh read count the logged GET requests just before the action and then
 * wait for that count to grow. The time tests work out the expected text themselves from the
 * instant the API gives and compare it with three places on screen.
 */
import type { Page } from '@playwright/test';

import { COMPLAINT_DESK_TOKENS, COMPLAINT_MASKED, COMPLAINT_NEW, COMPLAINT_WORKING } from './fake-api/aduan/panelData';
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test, type FakeApi } from './support/fixtures';
import { splashGone } from './support/splash';

/**
 * The token is written by an init script, which runs before the page's own code on each load, so
 * the app already finds the session when it starts.
 */
async function open(page: Page, path: string) {
  await page.addInitScript((stored) => globalThis.localStorage.setItem('zenu_token', stored), COMPLAINT_DESK_TOKENS.officer);
  await page.goto(path);
  await splashGone(page);
}

/**
 * Keeps only GET requests, so that an action sent to the same path is not counted as a read.
 */
async function reads(fakeApi: FakeApi, path: string) {
  return (await apiRequests(fakeApi, path)).filter((entry) => entry.method === 'GET');
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
const DAY_MS = 86_400_000;

/** The calendar day and the clock of an instant on the sample region's wall, Asia/Makassar. */
function regionWall(instant: number) {
  // The zone is named explicitly, so the result depends neither on the machine running the test
  // nor on the browser's setting. The h23 cycle writes midnight as 00.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Makassar',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(instant);
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '';
  // Months count from 1 while the array starts at 0. For example, 2026-12-28T03:00:00Z is eight
  // hours later in Makassar and gives "28 Des 2026" and "11.00".
  return { day: `${Number(part('day'))} ${SHORT_MONTHS[Number(part('month')) - 1]} ${part('year')}`, clock: `${part('hour')}.${part('minute')}` };
}

/** The short form of an instant as the region reads it: today and yesterday by name, else the day and month. */
function regionShort(instant: number) {
  const { day, clock } = regionWall(instant);
  // Days are compared as the region's calendar dates, not as elapsed hours: an arrival an hour ago
  // can already be yesterday.
  if (day === regionWall(Date.now()).day) {
    return `Hari ini, ${clock}`;
  }
  // Stepping back 24 hours always lands on the previous date because this zone has no daylight
  // saving. For older days the year is cut off, so "28 Des 2026" becomes "28 Des, 11.00".
  return day === regionWall(Date.now() - DAY_MS).day ? `Kemarin, ${clock}` : `${day.replace(/ \d+$/, '')}, ${clock}`;
}

test.describe('the complaint desk', () => {
  test('narrows the inbox, keeps a masked reporter hidden and verifies a complaint to a unit', async ({ page, fakeApi }) => {
    // Filters, a masked reporter and a verification with its sheets: more than the default limit on a busy machine.
    test.setTimeout(60_000);
    await open(page, '/kelola/aduan');
    await expect(page.getByRole('tab', { name: 'Semua' })).toContainText('9');
    await expect(page.getByRole('tab', { name: 'Terkirim' })).toContainText('3');
    await expectNoCriticalFindings(page);

    await page.getByRole('button', { name: 'Filter aduan' }).click();
    await page.getByText('Tenggat terdekat', { exact: true }).click();
    await page.getByRole('button', { name: 'Terapkan' }).click();
    await expect(page.getByRole('button', { name: /^Filter aduan, 1/ })).toBeVisible();
    // The read follows the press at its own pace, so the log is polled until the latest list
    // request carries the sort.
    await expect.poll(async () => (await reads(fakeApi, 'panel/aduan/complaints')).at(-1)?.query.sort).toBe('sla_due_at');

    await page.getByLabel('Aduan Pungutan liar di pintu masuk, Terkirim').click();
    await expect(page.getByText('Pelapor anonim', { exact: true })).toBeVisible();
    // Hiding the name is not enough; the phone row must be missing as well.
    await expect(page.getByText('Nomor HP')).toHaveCount(0);
    await expect(page.getByText('Nyoman Rahasia')).toHaveCount(0);
    await expectNoCriticalFindings(page);
    await page.goBack();

    await page.getByLabel('Aduan Sampah menumpuk di parkir pantai, Terkirim').click();
    await expect(page.getByText('Made Sukarta', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Verifikasi', exact: true }).click();
    await page.getByRole('button', { name: 'Unit penangan' }).click();
    await page.getByRole('button', { name: 'Satpol PP' }).click();
    // Counted just before the action, so that the earlier reads for filters and navigation can't
    // pass for the refresh checked below.
    const listReads = (await reads(fakeApi, 'panel/aduan/complaints')).length;
    await page.getByRole('button', { name: 'Verifikasi aduan' }).click();
    await expect(page.getByText('Aduan diverifikasi')).toBeVisible();
    const [triaged] = (await apiRequests(fakeApi, `panel/aduan/complaints/${COMPLAINT_NEW}/triage`)).filter((entry) => entry.method === 'POST');
    // The whole body is compared, so a field added to the request fails here. The test picks only
    // the unit; the normal priority is what the sheet starts with.
    expect(triaged?.body).toEqual({ priority: 'normal', assigned_org_unit_id: '8' });

    // The inbox under this page was read again after the action, so it already shows the new status.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect.poll(async () => (await reads(fakeApi, 'panel/aduan/complaints')).length).toBeGreaterThan(listReads);
    await expect(page.getByLabel('Aduan Sampah menumpuk di parkir pantai, Diverifikasi')).toBeVisible();
  });

  test('a complaint that left the officer\'s scope toasts the refusal and is read again', async ({ page, fakeApi }) => {
    await open(page, `/kelola/aduan/${COMPLAINT_WORKING}`);
    await expect(page.getByText('Toilet umum terkunci')).toBeVisible();
    // Set only after the complaint has loaded, and only for the resolve action: reading the
    // complaint still works, so the page can load it again after the refusal.
    await fakeApi.override({
      method: 'POST',
      path: `panel/aduan/complaints/${COMPLAINT_WORKING}/resolve`,
      status: 404,
      body: { message: 'Aduan tidak lagi dalam cakupan tugas Anda.' },
    });
    await page.getByRole('button', { name: 'Selesaikan', exact: true }).click();
    await page.getByLabel(/Ringkasan penyelesaian/).fill('Toilet sudah dibuka kembali.');
    const before = (await reads(fakeApi, `panel/aduan/complaints/${COMPLAINT_WORKING}`)).length;
    await page.getByRole('button', { name: 'Selesaikan aduan' }).click();
    await expect(page.getByText('Aduan tidak lagi dalam cakupan tugas Anda.')).toBeVisible();
    await expect.poll(async () => (await reads(fakeApi, `panel/aduan/complaints/${COMPLAINT_WORKING}`)).length).toBeGreaterThan(before);
    // The sheet must close after the refusal instead of offering the same action again.
    await expect(page.getByRole('button', { name: 'Selesaikan aduan' })).toHaveCount(0);
  });
});

// The desk's session keeps the region's zone; a browser kept in another zone must not move what the screen shows.
for (const timezoneId of ['Asia/Makassar', 'UTC']) {
  test.describe(`the complaint desk in a browser kept in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test("shows one complaint's arrival on the region's clock in its inbox row, its header and its timeline", async ({ page }) => {
      // The arrival time is asked from the API directly, so the expected text follows the sample
      // data whatever instant it holds.
      const answer = await page.request.get(`/api/v1/panel/aduan/complaints/${COMPLAINT_MASKED}`, {
        headers: { authorization: `Bearer ${COMPLAINT_DESK_TOKENS.officer}` },
      });
      const { data } = (await answer.json()) as { data: { created_at: string; responses: { created_at: string }[] } };
      // The sample's first timeline entry is the complaint's own arrival.
      expect(data.responses[0]?.created_at).toBe(data.created_at);
      const arrived = Date.parse(data.created_at);
      const { day, clock } = regionWall(arrived);
      const short = regionShort(arrived);

      await open(page, '/kelola/aduan');
      await expect(page.getByLabel('Aduan Pungutan liar di pintu masuk, Terkirim').getByText(short, { exact: true })).toBeVisible();

      await page.getByLabel('Aduan Pungutan liar di pintu masuk, Terkirim').click();
      // The header shows the full date with its year, while the inbox row and the timeline use the
      // short form.
      await expect(page.getByText(`${day}, ${clock}`, { exact: true })).toBeVisible();
      // Outer containers match these filters too. Matches come in document order, so the last one
      // is the innermost div holding both the heading and the entry, which keeps the header's text
      // out of the search.
      const timeline = page
        .locator('div')
        .filter({ has: page.getByRole('heading', { name: 'Linimasa' }) })
        .filter({ hasText: 'Terkirim · Pelapor' })
        .last();
      await expect(timeline.getByText(short, { exact: true })).toBeVisible();
    });
  });
}
