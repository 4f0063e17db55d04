/*
 * Plays the SOS desk from both sides, a responder who answers offers and a coordinator who assigns
 * units. Each test first plants a token and replaces the platform calls with recorders, then loads
 * the desk. Where timing matters the page's clock is installed before loading and later paused, so
 * polls and countdowns move by known steps while requests still run in real time. Triggers on the
 * fake API change the server's side, and the request log shows how the desk reacted.
 */
import type { Locator, Page } from '@playwright/test';

import {
  REPORT_DROWNING,
  REPORT_OUT_OF_SCOPE,
  SOS_DESK_TOKENS,
  UNIT_AMBULANCE,
  UNIT_FIRE,
  UNIT_SAR,
} from './fake-api/sos/panelData';
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test, type FakeApi } from './support/fixtures';
import { splashGone } from './support/splash';

/**
 * Filled inside the page by the replaced platform functions and read back through recorded().
 */
type Recorded = { vibrations: unknown[]; plays: string[]; opened: string[] };
type RecordingWindow = { __desk?: Recorded };

// Records what the page asks of the platform instead of doing it: vibrations, sound starts and opened links.
async function recordPlatform(page: Page, token: string) {
  // An init script runs before the page's own scripts, so the desk finds the token and the
  // recorders from its first line. The function is sent to the browser as text and cannot see
  // variables of this file, so the token has to be passed as an argument.
  await page.addInitScript((stored) => {
    globalThis.localStorage.setItem('zenu_token', stored);
    const desk: Recorded = { vibrations: [], plays: [], opened: [] };
    (globalThis as RecordingWindow).__desk = desk;
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      value: (pattern: unknown) => {
        desk.vibrations.push(pattern);
        // True is what the real vibrate returns when it accepts a pattern.
        return true;
      },
    });
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      // currentSrc stays empty until the browser has picked a source, so src serves as the
      // fallback.
      desk.plays.push(this.currentSrc || this.src);
      // play() normally returns a promise, and callers may wait on it or attach a catch.
      return Promise.resolve();
    };
    globalThis.open = ((url?: string | URL) => {
      desk.opened.push(String(url));
      // Null is also what a blocked window gives, so the caller gets no window to work with.
      return null;
    }) as typeof globalThis.open;
  }, token);
}

/**
 * Must stay equal to the pattern the desk passes to vibrate: a changed number there would make
 * recorded() count no alerts.
 */
const ALERT_PATTERN = [0, 700, 250, 700, 250, 700];

/** The offer sounds played and the long alert vibrations, leaving out the opening chime and short haptics. */
async function recorded(page: Page) {
  // What comes back is a copy made at this moment, so call recorded() again to see later events.
  const desk = await page.evaluate(() => (globalThis as RecordingWindow).__desk as Recorded);
  return {
    plays: desk.plays.filter((src) => src.includes('sos-offer')).length,
    vibrations: desk.vibrations.filter((pattern) => JSON.stringify(pattern) === JSON.stringify(ALERT_PATTERN)),
    opened: desk.opened,
  };
}

// The page's clock runs on while the pause is asked for, so a pause that lands in its past is asked again.
async function pauseClock(page: Page) {
  // The loop has no end condition of its own: it leaves by the return, or by throwing on the
  // fourth failed try.
  for (let tries = 0; ; tries += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      // The 50 ms margin covers the time between reading the clock and pausing it. If the round
      // trip takes longer, the target is already past and pauseAt throws.
      await page.clock.pauseAt(now + 50);
      return;
    } catch (error) {
      if (tries >= 3) {
        throw error;
      }
    }
  }
}

// The desk's read runs on the real network while the page's clock stands still, and a poll that finds one still
// under way is skipped: the clock goes on a second at a time until the read has drawn what it brought.
async function stepUntilShown(page: Page, shown: Locator) {
  // Moves the page on by at most 15 s, a bound the countdown check in the first responder test
  // relies on.
  for (let step = 0; step < 15; step += 1) {
    await page.clock.runFor(1_000);
    if (await shown.isVisible()) {
      return;
    }
    // This wait is in real time and gives a read under way the chance to finish. Its timeout is
    // expected and swallowed, since the next step simply tries again.
    await shown.waitFor({ state: 'visible', timeout: 1_500 }).catch(() => undefined);
    if (await shown.isVisible()) {
      return;
    }
  }
  // Reached when no step showed the element; the assertion then fails with a useful message
  // instead of returning quietly.
  await expect(shown).toBeVisible();
}

async function posts(fakeApi: FakeApi, path: string) {
  return (await apiRequests(fakeApi, path)).filter((entry) => entry.method === 'POST');
}

async function reads(fakeApi: FakeApi, path: string) {
  return (await apiRequests(fakeApi, path)).filter((entry) => entry.method === 'GET').length;
}

/**
 * Imitates leaving and returning to the tab. The page sees both the changed state and the event,
 * because code that listens for the event usually reads the state next.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((value) => {
    // Defined on the document itself, this hides the browser's getter; configurable lets the
    // second call define it again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('a responder on duty', () => {
  // The same coordinates are expected later in the position requests, so change both together.
  test.use({ geolocation: { latitude: -8.5869123, longitude: 116.0735456 }, permissions: ['geolocation'] });

  test('is alerted to an offer, accepts it, departs with directions and shares the units\' position', async ({ page, fakeApi }) => {
    await recordPlatform(page, SOS_DESK_TOKENS.responder);
    await page.clock.install();
    await page.goto('/kelola/sos/tugas');
    await expect(page.getByText('Tidak ada tugas berjalan')).toBeVisible();
    await splashGone(page);
    await expectNoCriticalFindings(page);
    // Starting from zero means the single play counted later belongs to the offer.
    expect((await recorded(page)).plays).toBe(0);

    // The clock stands still while the offer comes in, so its countdown can be read.
    await pauseClock(page);
    await fakeApi.trigger(`sos-desk/reports/${REPORT_DROWNING}/offer`);
    await stepUntilShown(page, page.getByRole('heading', { name: 'Tawaran menunggu jawaban' }));
    // The server gives 25 s to answer; a second step that landed after the offer arrived has already been counted off.
    const answerLine = page.getByText(/^Jawab dalam \d+ detik; lewat itu dialihkan ke unit lain\.$/);
    // If the line has no number, the result is NaN, which fails the comparisons below.
    const secondsLeft = async () => Number((await answerLine.textContent())?.match(/\d+/)?.[0]);
    const shownFirst = await secondsLeft();
    // The offer allows 25 s and stepUntilShown moves at most 15, so 10 is the lowest value a
    // correct countdown can show.
    expect(shownFirst).toBeGreaterThanOrEqual(10);
    expect(shownFirst).toBeLessThanOrEqual(25);
    await page.clock.runFor(1_000);
    // With the clock paused, one second forward must take exactly one off, for example from 24 to
    // 23.
    await expect.poll(secondsLeft).toBe(shownFirst - 1);
    const alerted = await recorded(page);
    expect(alerted.plays).toBe(1);
    expect(alerted.vibrations).toHaveLength(1);
    await page.clock.resume();
    await expect(page.getByText('Tawaran tugas darurat baru')).toBeVisible();

    await page.getByRole('button', { name: 'Terima tugas' }).click();
    await expect(page.getByText('Laporan SOS-2041 diterima.')).toBeVisible();
    const accepted = await posts(fakeApi, `panel/sos/reports/${REPORT_DROWNING}/accept`);
    expect(accepted.map((entry) => entry.body)).toEqual([{ unit_id: UNIT_AMBULANCE }]);

    await page.getByRole('button', { name: 'Berangkat dan buka navigasi' }).click();
    await expect(page.getByText('Status: menuju lokasi.')).toBeVisible();
    // Opening happens in the recorder, so the link can be checked without a new tab or a map page
    // loading.
    await expect
      .poll(async () => (await recorded(page)).opened)
      .toEqual([expect.stringContaining('maps/dir/?api=1&destination=-8.7484,116.2409')]);

    const positions = async () => (await apiRequests(fakeApi)).filter((entry) => entry.path.endsWith('/position'));
    await expect.poll(async () => (await positions()).length).toBeGreaterThan(0);
    await pauseClock(page);
    // Counted after the pause, so positions sent while the clock was still running are not
    // mistaken for those of the next 30 s.
    const before = await positions();
    await page.clock.runFor(30_000);
    // Two more in 30 s is one for each of the responder's two units.
    await expect.poll(async () => (await positions()).length).toBe(before.length + 2);
    const sent = (await positions()).slice(before.length);
    // Both units report at about the same time and may arrive in either order, so the two lists
    // are sorted before comparing.
    expect(sent.map((entry) => entry.path).sort()).toEqual(
      [`panel/sos/units/${UNIT_AMBULANCE}/position`, `panel/sos/units/${UNIT_SAR}/position`].sort(),
    );
    expect(sent[0]?.body).toEqual({ latitude: -8.5869123, longitude: 116.0735456, accuracy: expect.any(Number) });
    // Still one alert: the accepted offer left the list and nothing new came.
    expect((await recorded(page)).plays).toBe(1);
  });

  test('hears that another unit was quicker, and the offer goes', async ({ page, fakeApi }) => {
    // The offer exists before the page loads, so the first read brings it and no poll is needed.
    await fakeApi.trigger(`sos-desk/reports/${REPORT_DROWNING}/offer`);
    await recordPlatform(page, SOS_DESK_TOKENS.responder);
    await page.clock.install();
    await page.goto('/kelola/sos/tugas');
    await expect(page.getByRole('button', { name: 'Terima tugas' })).toBeVisible();
    await splashGone(page);
    await pauseClock(page);
    // The clock is paused before the server gives the report away. Otherwise a poll could remove
    // the offer first, and there would be no button left to press.
    await fakeApi.trigger(`sos-desk/reports/${REPORT_DROWNING}/taken`);
    await page.getByRole('button', { name: 'Terima tugas' }).click();
    await page.clock.resume();
    await expect(page.getByText('Laporan sudah diterima unit lain.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Terima tugas' })).toHaveCount(0);
    await expect(page.getByText('Tawaran menunggu jawaban')).toHaveCount(0);
  });
});

test.describe('a coordinator at the console', () => {
  test('is alerted only to a new report, assigns a unit that already agreed, and reads again on return', async ({
    page,
    fakeApi,
  }) => {
    await recordPlatform(page, SOS_DESK_TOKENS.dispatcher);
    await page.clock.install();
    await page.goto('/kelola/sos');
    await expect(page.getByText('Pusat Kendali Darurat')).toBeVisible();
    await splashGone(page);
    await expect(page.getByText('SOS-2043', { exact: false })).toBeVisible();
    // Three open reports at the start; the count goes to 4 with the new report and back to 3 after
    // the assignment, which shows that the list was read again.
    await expect(page.getByRole('button', { name: 'Tugaskan unit' })).toHaveCount(3);
    await expect(page.getByText('Unit sedang jaga')).toBeVisible();
    await expectNoCriticalFindings(page);
    // Reports already waiting at the first load must not raise an alert.
    expect((await recorded(page)).vibrations).toEqual([]);

    await fakeApi.trigger('sos-desk/reports');
    // Five seconds of page time are enough to bring on the next poll.
    await page.clock.runFor(5_000);
    await expect(page.getByRole('button', { name: 'Tugaskan unit' })).toHaveCount(4);
    await expect.poll(async () => (await recorded(page)).vibrations.length).toBe(1);

    // The crash report waits without a unit.
    await page.getByRole('button', { name: 'Tugaskan unit' }).nth(1).click();
    await expect(page.getByText('Tugaskan unit untuk SOS-2042')).toBeVisible();
    // Exact is needed because "Unit" is also part of "Tugaskan unit".
    await page.getByRole('button', { name: 'Unit', exact: true }).click();
    await page.getByRole('button', { name: 'Damkar Pos Tirta Sari Kota (DMK-01)' }).click();
    await page.getByRole('checkbox', { name: 'Unit sudah menyanggupi (lewat radio/telepon)' }).click();
    await page.getByRole('button', { name: 'Tugaskan', exact: true }).click();
    await expect(page.getByText('Unit ditugaskan dan dinyatakan menerima.')).toBeVisible();
    const [assigned] = await posts(fakeApi, 'panel/sos/reports/c0ffee00-2042-4a5b-9c8d-7e6f5a4b3c42/assign');
    // The ticked checkbox becomes accepted: true, and a note left blank is sent as null.
    expect(assigned?.body).toEqual({ unit_id: UNIT_FIRE, accepted: true, note: null });

    await expect(page.getByRole('button', { name: 'Tugaskan unit' })).toHaveCount(3);
    // Polls stand still, so only the return to the foreground reads.
    await pauseClock(page);
    const before = await reads(fakeApi, 'panel/sos/console');
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(() => reads(fakeApi, 'panel/sos/console')).toBe(before + 1);
    // A short real wait gives a surplus second read time to reach the log; the poll above would
    // have stopped at the first one.
    await page.waitForTimeout(300);
    expect(await reads(fakeApi, 'panel/sos/console')).toBe(before + 1);
  });

  test('cannot open a report outside the desk\'s scope', async ({ page }) => {
    await recordPlatform(page, SOS_DESK_TOKENS.dispatcher);
    await page.goto(`/kelola/sos/${REPORT_OUT_OF_SCOPE}`);
    await expect(page.getByText('Laporan tidak bisa dibuka')).toBeVisible();
    await expect(page.getByText('Laporan ini tidak ada atau di luar cakupan tugas Anda.')).toBeVisible();
    // Trying again could not change the answer, so the page must not offer it.
    await expect(page.getByRole('button', { name: 'Coba lagi' })).toHaveCount(0);
  });
});
