/*
 * Checks that ticket and booking codes can still be typed in when the QR decoder fails to load.
 * The hooks run before each test: they set server and page to the same hour, allow the camera, and
 * answer the decoder's request with 404. A gate officer and a guide partner then each meet the
 * failure message, switch to typing, and finish the job, which the request log confirms.
 */
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/closedNetwork';
import { fakeCameraLaunch } from './support/fakeCamera';
import { todayInRegionAt } from './support/regionClock';

const DECODER_FAILED = 'Pemindai QR tidak bisa dimuat';

// Launch options belong to the whole browser, so Playwright accepts them at the top of the file
// but not inside a describe group.
test.use({ launchOptions: fakeCameraLaunch() });

// The festival's day session runs 10.00-16.00 in the region, the evening one from 18.00; the server and the page
// stand at 11.00 of today, when the gate opens on the day session.
const GATE_HOUR = todayInRegionAt('11:00');

// Both clocks get the same moment before the page opens; with only one of them set, page and
// server could disagree on which session is running.
test.beforeEach(async ({ page, fakeApi }) => {
  await fakeApi.clock(GATE_HOUR);
  await page.clock.install({ time: GATE_HOUR });
});

// The app's own copy of the QR decoder is missing, and nothing else is reachable either.
test.beforeEach(async ({ context }) => {
  // With the permission granted and a fake camera present, a missing video element cannot be
  // blamed on a refused camera.
  await context.grantPermissions(['camera']);
  await context.route('**/zxing_reader.wasm', (route) => route.fulfill({ status: 404, body: 'Not found' }));
});

test.describe('a gate officer', () => {
  test.use({ signedInAs: 'gate' });

  test('is told the scanner cannot read, starts no camera, and checks the ticket in by its typed code', async ({
    page,
    fakeApi,
  }) => {
    await page.goto('/kelola/acara/pindai');
    await expect(page.getByText(DECODER_FAILED)).toBeVisible();
    await expect(page.getByText('Kamera belum bisa membaca kode QR di perangkat ini. Ketik kodenya secara manual.')).toBeVisible();
    // This and the video check come after the failure message is visible, because a page that has
    // not drawn yet would also count zero.
    await expect(page.getByText('Arahkan ke QR e-tiket pengunjung')).toHaveCount(0);
    await expect(page.locator('video')).toHaveCount(0);
    await expectNoCriticalFindings(page);

    await page.getByRole('button', { name: 'Ketik kode' }).click();
    await page.getByLabel('Kode tiket').fill('TIX-501-0004-1');
    await page.getByRole('button', { name: 'Periksa & masukkan' }).click();
    await expect(page.getByText('Tiket sah')).toBeVisible();
    const [typed] = await apiRequests(fakeApi, 'panel/acara/scan');
    // The test types only the code, so the event and session in the body were filled in by the
    // screen.
    expect(typed?.body).toEqual({ event_id: 511, session_id: 's-5011', code: 'TIX-501-0004-1' });
  });
});

test.describe('a guide partner', () => {
  test.use({ signedInAs: 'guide' });

  test('is offered the typed code from the look-up scanner, and starts the trip with it from the booking', async ({
    page,
    fakeApi,
  }) => {
    await page.goto('/kelola/pemandu');
    await page.getByRole('button', { name: 'Mulai perjalanan (pindai QR)' }).click();
    await expect(page.getByText(DECODER_FAILED)).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);

    // From the look-up scanner, typing leads to the booking search, not straight to a code field.
    await page.getByRole('button', { name: 'Ketik kode' }).click();
    await page.getByPlaceholder('Cari kode, nama, HP, atau paket').fill('PMD-002');
    await page.getByLabel('Pemesanan PMD-002 atas nama Bima Saputra').click();
    // Exact, since the button pressed earlier, 'Mulai perjalanan (pindai QR)', begins with the
    // same words.
    await page.getByRole('button', { name: 'Mulai perjalanan', exact: true }).click();
    await expect(page.getByText(DECODER_FAILED)).toBeVisible();
    // On the booking's own scanner the typed code sits behind a tab, where the look-up scanner had
    // a button.
    await page.getByRole('tab', { name: 'Ketik kode' }).click();
    await page.getByLabel('Kode mulai 6 digit').fill('123456');
    await page.getByRole('button', { name: 'Mulai perjalanan', exact: true }).click();
    await expect(page.getByText('Perjalanan dimulai')).toBeVisible();
    const [started] = await apiRequests(fakeApi, 'panel/pemandu/bookings/b-902/start');
    expect(started?.body).toEqual({ code: '123456' });
  });
});
