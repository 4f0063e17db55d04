/*
 * Works through a lodging host's desk: bookings and check-in, the availability calendar, and
 * replies to reviews. The setup before each test lines up the server's and the browser's clocks
 * and stores the host's token, and it must finish before the first page load. Each test then acts
 * on the screen and compares the logged request with the exact text it should have sent. Camera
 * options apply to the whole file because they are browser launch options.
 */
import type { Page } from '@playwright/test';

import { BUDI_QR, STAY_DESK_TOKENS } from './fake-api/nginep/panelData';
import { expectNoCriticalFindings } from './support/axe';
import { CHROMIUM_ARGS, findChromium } from './support/chromium';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

// Chromium's stand-in camera, so the scanners run; the scan seam hands them decoded texts.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * Optional, so that asking before the app has put the seam on the window yields -1 in the poll
 * below instead of throwing.
 */
type SeamWindow = { __viloScanSeam?: { scan: (text: string) => number } };

// Nine in the morning in Makassar on the day Budi is due; the samples are written around it.
const MORNING = new Date('2025-06-10T01:00:00.000Z');

/**
 * A full page load: state in the page's memory starts over, while localStorage and the fake API's
 * data carry on.
 */
async function open(page: Page, path: string) {
  await page.goto(path);
  await splashGone(page);
}

test.describe('a lodging host', () => {
  test.beforeEach(async ({ page, context, fakeApi }) => {
    await context.grantPermissions(['camera']);
    // Server and browser must agree on the day. With one clock left at real time, the arrivals due
    // today and the past days of the calendar would no longer fit the samples.
    await fakeApi.clock(MORNING);
    await page.clock.install({ time: MORNING });
    // Init scripts run before the page's own scripts on every load, so the token is in place for
    // each later open as well. The fixture writes no token itself, as signedInAs stays null.
    await page.addInitScript((stored) => globalThis.localStorage.setItem('zenu_token', stored), STAY_DESK_TOKENS.host);
  });

  test('accepts a booking, finds an arriving guest by QR, checks the guest in by code and out again', async ({ page, fakeApi }) => {
    // A booking, a scan and a stay from check-in to check-out: more than the default limit on a busy machine.
    test.setTimeout(60_000);
    await open(page, '/kelola/penginapan');
    await expect(page.getByRole('tab', { name: 'Perlu konfirmasi (2)' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Tiba hari ini (1)' })).toBeVisible();
    // Exact, so a count in brackets after the label would fail the check.
    await expect(page.getByRole('tab', { name: 'Sedang menginap', exact: true })).toBeVisible();
    await expectNoCriticalFindings(page);

    await page.getByLabel('Pemesanan NGP-101 atas nama Sari').click();
    await expect(page.getByText('Pemesanan NGP-101')).toBeVisible();
    await page.getByRole('button', { name: 'Terima pemesanan' }).click();
    await expect(page.getByText(/^Sari · Deluxe, 2 malam mulai Sabtu, 14 Juni 2025\./)).toBeVisible();
    // Names match by substring unless exact, so a plain 'Terima' would also find 'Terima
    // pemesanan'.
    await page.getByRole('button', { name: 'Terima', exact: true }).click();
    await expect(page.getByText('Pemesanan diterima, tamu mendapat kode check-in')).toBeVisible();
    const [confirmed] = await apiRequests(fakeApi, 'panel/nginep/bookings/sb-101/confirm');
    expect(confirmed?.rawBody).toBe('{}');

    await open(page, '/kelola/penginapan');
    await page.getByRole('button', { name: 'Check-in tamu (pindai QR)' }).click();
    await expect(page.getByText('Arahkan ke QR check-in di halaman pemesanan tamu')).toBeVisible();
    // The scanner may not be ready when its text appears, so the scan is repeated until it returns
    // 1; a missing seam gives -1 and the poll goes on.
    await expect
      .poll(() => page.evaluate((text) => (globalThis as SeamWindow).__viloScanSeam?.scan(text) ?? -1, BUDI_QR))
      .toBe(1);
    await expect(page.getByText('QR tamu cocok dengan pemesanan ini')).toBeVisible();
    await expect(page.getByText(/^Tamu dijadwalkan tiba hari ini\. Check-in hanya /)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Check-in tamu ini' })).toBeVisible();

    await open(page, '/kelola/penginapan');
    // Still one arrival: the scan above found the booking but did not check the guest in.
    await page.getByRole('tab', { name: 'Tiba hari ini (1)' }).click();
    await page.getByLabel('Pemesanan NGP-103 atas nama Budi').click();
    await page.getByRole('button', { name: 'Check-in tamu', exact: true }).click();
    await page.getByRole('tab', { name: 'Ketik kode' }).click();
    await page.getByLabel('Kode check-in 6 digit').fill('123456');
    await page.getByRole('button', { name: 'Check-in', exact: true }).click();
    await expect(page.getByText('Budi sudah check-in')).toBeVisible();
    const [checkedIn] = await apiRequests(fakeApi, 'panel/nginep/bookings/sb-103/check-in');
    // The code travels as a string, which would keep a leading zero.
    expect(checkedIn?.rawBody).toBe('{"code":"123456"}');

    await page.getByRole('button', { name: 'Lihat rincian pemesanan' }).click();
    await page.getByRole('button', { name: 'Check-out', exact: true }).click();
    await expect(page.getByText('Check-out Budi?')).toBeVisible();
    // The dialog's button has the same name as the one that opened it, and last() takes the later
    // one in the document. Waiting for the dialog's question first keeps this from pressing the
    // opening button again.
    await page.getByRole('button', { name: 'Check-out', exact: true }).last().click();
    await expect(page.getByText('Tamu sudah check-out')).toBeVisible();
  });

  test('closes a range of a room type from the month grid', async ({ page, fakeApi }) => {
    await open(page, '/kelola/penginapan/ketersediaan');
    await expect(page.getByText('Juni 2025')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Bulan sebelumnya' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Jumat, 20 Juni 2025: ditutup' })).toBeVisible();
    // Units are left, but the 9th lies before the faked today of 10 June, so it cannot be picked.
    await expect(page.getByRole('button', { name: 'Senin, 9 Juni 2025: 4 unit tersisa' })).toBeDisabled();
    await expectNoCriticalFindings(page);

    await page.getByRole('button', { name: 'Kamis, 12 Juni 2025: 4 unit tersisa' }).click();
    // The second click ends the range, even on a day with no units left. Both ends count: 12, 13
    // and 14 June make the three dates in the message, and date_to is sent as the 14th, not the
    // 15th.
    await page.getByRole('button', { name: 'Sabtu, 14 Juni 2025: 0 unit tersisa' }).click();
    await expect(page.getByText('12 Jun \u2013 14 Jun')).toBeVisible();
    await page.getByRole('button', { name: 'Tutup tanggal' }).click();
    await expect(page.getByText('3 tanggal ditutup untuk Deluxe.')).toBeVisible();
    // Filtering by method leaves out reads of the calendar logged under the same path.
    const [saved] = (await apiRequests(fakeApi, 'panel/nginep/room-types/51/calendar')).filter((entry) => entry.method === 'PUT');
    expect(saved?.rawBody).toBe('{"date_from":"2025-06-12","date_to":"2025-06-14","is_closed":true,"note":null}');
    await expect(page.getByRole('button', { name: 'Kamis, 12 Juni 2025: ditutup' })).toBeVisible();
  });

  test('deletes a reply by emptying it, and the review waits for a reply again', async ({ page, fakeApi }) => {
    await open(page, '/kelola/penginapan');
    await page.getByRole('button', { name: 'Ulasan', exact: true }).click();
    await expect(page).toHaveURL(/\/kelola\/penginapan\/ulasan$/);
    await expect(page.getByText('Homestay Sawah Lestari · Standar · NGP-104')).toBeVisible();
    await expectNoCriticalFindings(page);

    await page.getByRole('tab', { name: 'Semua' }).click();
    await expect(page.getByText('Disembunyikan admin')).toBeVisible();
    await page.getByRole('button', { name: 'Ubah balasan' }).click();
    await page.getByLabel('Balasan', { exact: true }).fill('');
    await page.getByRole('button', { name: 'Hapus balasan' }).click();
    await expect(page.getByText('Balasan dihapus')).toBeVisible();
    const [sent] = await apiRequests(fakeApi, 'panel/nginep/reviews/sr-2/reply');
    expect(sent?.method).toBe('POST');
    // An emptied field has to arrive as null, not as an empty string.
    expect(sent?.rawBody).toBe('{"reply":null}');

    await page.getByRole('tab', { name: 'Belum dibalas' }).click();
    await expect(page.getByText('Komang Ayu')).toBeVisible();
  });
});
