/*
 * Plays a festival gate from two sides: an officer who may scan tickets, and one without the event
 * module who is turned away. Server and page clocks are set to the same hour before each test, and
 * texts reach the scanner through a function on the page's global object. The long journey builds
 * on its own earlier steps: a ticket typed in first is scanned again as a used one, and the scan
 * requests are later compared by their position in the log. Adding or dropping a scan there shifts
 * those positions.
 */
import { expectNoCriticalFindings } from './support/axe';
import { CHROMIUM_ARGS, findChromium } from './support/chromium';
import { apiRequests, expect, test } from './support/fixtures';
import { todayInRegionAt } from './support/regionClock';

// Chromium's stand-in camera, so the scanner runs; the scan seam hands it decoded texts.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * The function is optional because the page may not have set it yet; callers then get -1 and try
 * again.
 */
type SeamWindow = { __viloScanSeam?: { scan: (text: string) => number } };

// Two tickets of the organiser's festival for its running session, neither through the gate yet.
const VALID_QR = 'EVTQR:501-0004:1';
/**
 * A second ticket is needed because the journey uses up the first one by its typed code before any
 * QR is fed.
 */
const OTHER_QR = 'EVTQR:501-0004:3';

// The festival's day session runs 10.00-16.00 in the region, the evening one from 18.00; the server and the page
// stand at 11.00 of today, when the gate opens on the day session.
const GATE_HOUR = todayInRegionAt('11:00');

test.beforeEach(async ({ page, fakeApi }) => {
  await fakeApi.clock(GATE_HOUR);
  await page.clock.install({ time: GATE_HOUR });
});

test.describe('a gate officer', () => {
  test.use({ signedInAs: 'gate' });

  test('opens the gate from the management home, checks tickets in and undoes one', async ({ page, context, fakeApi }) => {
    // The way in from the desks home, camera scans and an undo: more than the default limit on a busy machine.
    test.setTimeout(60_000);
    // The permission is granted before the page opens, so the scanner does not have to wait for a
    // prompt.
    await context.grantPermissions(['camera']);
    await page.goto('/kelola');
    await expect(page.getByText('Acara', { exact: true })).toBeVisible();
    await expect(page.getByText('Tugas Pengelola')).toHaveCount(0);
    await expect(page.getByText('baru')).toBeVisible();
    await expectNoCriticalFindings(page);

    await page.getByText('Pindai Tiket Acara').click();
    await expect(page).toHaveURL(/\/kelola\/acara\/pindai$/);
    await expect(page.getByText('Festival Kuliner Pantai Seruni')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Sesi Siang', selected: true })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(2);
    // Query values are logged as text, hence '1' and '50' rather than numbers.
    const [lookup] = await apiRequests(fakeApi, 'panel/lookups/acara-events');
    expect(lookup?.query).toEqual({ scan: '1', limit: '50' });

    await page.getByRole('button', { name: 'Ketik kode' }).click();
    // The field tidies what is typed: the leading and inner spaces go and the letters become
    // capitals, so ' tix-501-0004 -1' ends as TIX-501-0004-1, which is also what the request
    // carries.
    await page.getByLabel('Kode tiket').fill(' tix-501-0004 -1');
    await expect(page.getByLabel('Kode tiket')).toHaveValue('TIX-501-0004-1');
    await page.getByRole('button', { name: 'Periksa & masukkan' }).click();
    await expect(page.getByText('Tiket sah')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pindai berikutnya (4)' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Riwayat (1)' })).toBeVisible();
    const [typed] = await apiRequests(fakeApi, 'panel/acara/scan');
    expect(typed?.body).toEqual({ event_id: 511, session_id: 's-5011', code: 'TIX-501-0004-1' });
    // The label carried a (4) just before, so the pattern accepts the button with whatever number
    // it shows by now.
    await page.getByRole('button', { name: /Pindai berikutnya/ }).click();

    // The callback runs inside the page and cannot see the test's variables, so the text travels
    // as an argument.
    const feed = (text: string) =>
      page.evaluate((code) => (globalThis as SeamWindow).__viloScanSeam?.scan(code) ?? -1, text);
    await expect(page.getByText('Arahkan ke QR e-tiket pengunjung')).toBeVisible();
    // The seam may not be ready as soon as the prompt shows, so the feed is repeated until it
    // answers 1, and then stops.
    await expect.poll(() => feed(VALID_QR)).toBe(1);
    // This QR belongs to the ticket that was typed in above, so the second entry is refused as
    // already used.
    await expect(page.getByText('Sudah dipakai').first()).toBeVisible();
    // After 4.5 seconds the refusal must still be on screen, its button bearing no number: the
    // exact name would not match "Pindai berikutnya (4)". The officer has to move on by hand.
    await page.waitForTimeout(4500);
    await expect(page.getByRole('button', { name: 'Pindai berikutnya', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Pindai berikutnya', exact: true }).click();

    // An answer cut off on its way back: the browser cannot resend it on its own, so the officer retries.
    await fakeApi.override({
      method: 'POST',
      path: 'panel/acara/scan',
      status: 200,
      body: { data: { result: 'VALID', message: 'Jawaban terpotong di jalan' } },
      truncate: true,
      times: 1,
    });
    await expect.poll(() => feed(OTHER_QR)).toBe(1);
    // The body says VALID but arrives cut short, so the page must report the ticket as not yet
    // checked. The override serves one request, and the retry gets the server's normal answer.
    await expect(page.getByText('Tiket belum diperiksa')).toBeVisible();
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(page.getByText('Tiket sah')).toBeVisible();
    const keys = (await apiRequests(fakeApi, 'panel/acara/scan')).map((entry) => entry.headers['idempotency-key']);
    // Four scans in order: the typed code, the used QR, the cut-off answer and its retry. The last
    // two must share one key, so that a repeat can be told from a new scan.
    expect(keys).toHaveLength(4);
    expect(keys[3]).toBe(keys[2]);

    await page.getByRole('button', { name: 'Batalkan check-in ini' }).click();
    // The exact name picks the confirming button and leaves out "Batalkan check-in ini", which
    // only opened the question.
    await page.getByRole('button', { name: 'Batalkan check-in', exact: true }).click();
    await expect(page.getByText('Check-in dibatalkan')).toBeVisible();
    const undone = (await apiRequests(fakeApi)).filter((entry) => entry.method === 'DELETE');
    // Comparing the whole list also proves that a single undo was sent.
    expect(undone.map((entry) => entry.path)).toEqual(['panel/acara/checkins/502']);
    await expect(page.getByText('Tiket sah')).toHaveCount(0);
  });

  test('lets an evening ticket in on the "Sesi Malam" tab', async ({ page, context, fakeApi }) => {
    await context.grantPermissions(['camera']);
    await page.goto('/kelola/acara/pindai');
    await expect(page.getByRole('tab', { name: 'Sesi Siang', selected: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Sesi Malam' }).click();
    await expect(page.getByRole('tab', { name: 'Sesi Malam', selected: true })).toBeVisible();

    await page.getByRole('button', { name: 'Ketik kode' }).click();
    await page.getByLabel('Kode tiket').fill('TIX-501-0004-2');
    await page.getByRole('button', { name: 'Periksa & masukkan' }).click();
    await expect(page.getByText('Tiket sah')).toBeVisible();
    await expect(page.getByText('Jadwal lain')).toHaveCount(0);
    const [scan] = await apiRequests(fakeApi, 'panel/acara/scan');
    // The chosen tab decides the session in the request: s-5012 here, against s-5011 for the day
    // session above.
    expect(scan?.body).toEqual({ event_id: 511, session_id: 's-5012', code: 'TIX-501-0004-2' });
  });
});

test.describe('an officer without the event module', () => {
  test.use({ signedInAs: 'officer' });

  test('is told the gate is not theirs', async ({ page }) => {
    await page.goto('/kelola/acara/pindai');
    await expect(page.getByText('Tidak punya akses')).toBeVisible();
    // A missing right must not be shown as a feature that is not available yet.
    await expect(page.getByText('Fitur belum tersedia')).toHaveCount(0);
  });
});
