/*
 * Walks a guide partner through a working morning in one long journey: accepting a booking,
 * starting its trip by code, starting another by QR and blocking out days off. Both clocks begin
 * at the same instant, and the page's is later moved forward to outlast a lock. The steps depend
 * on their order, since the first trip can be started by code only after its booking is accepted.
 */
import { CHROMIUM_ARGS, findChromium } from './support/chromium';
import { apiRequests, expect, test } from './support/fixtures';

// Chromium's stand-in camera, so the scanners run; the scan seam hands them decoded texts.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

type SeamWindow = { __viloScanSeam?: { scan: (text: string) => number } };

// The sample bookings are written around this morning; the start lock of the fake ends five minutes after it is set.
const MORNING = new Date('2025-12-20T02:00:00.000Z');

test.describe('a guide partner', () => {
  test.use({ signedInAs: 'guide' });

  test('confirms a booking, starts trips by code and by the customer QR, and takes days off', async ({ page, context, fakeApi }) => {
    // Page loads, a camera scan, two trips and days off: more than the default limit on a busy machine.
    test.setTimeout(60_000);
    await fakeApi.clock(MORNING);
    await context.grantPermissions(['camera']);
    await page.clock.install({ time: MORNING });
    await page.goto('/kelola/pemandu');
    await expect(page.getByRole('tab', { name: 'Perlu konfirmasi (3)' })).toBeVisible();
    await expect(page.getByText('Lewat tenggat')).toBeVisible();

    await page.getByLabel('Pemesanan PMD-001 atas nama Sari').click();
    await expect(page.getByText('Pemesanan PMD-001')).toBeVisible();
    await page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
    await expect(page.getByText('Konfirmasi pemesanan ini?')).toBeVisible();
    // The question's own button has the same name as the one that opened it, so the last match is
    // the one that confirms.
    await page.getByRole('button', { name: 'Konfirmasi', exact: true }).last().click();
    await expect(page.getByText('Pemesanan dikonfirmasi, pemesan menerima kode mulai')).toBeVisible();
    const [accepted] = await apiRequests(fakeApi, 'panel/pemandu/bookings/b-901/accept');
    // Accepting sends an empty object and no idempotency key, unlike the gate's scans.
    expect(accepted?.rawBody).toBe('{}');
    expect(accepted?.headers['idempotency-key']).toBeUndefined();

    await page.getByRole('button', { name: 'Mulai perjalanan', exact: true }).click();
    await page.getByRole('tab', { name: 'Ketik kode' }).click();
    const code = page.getByLabel('Kode mulai 6 digit');
    // A locator is looked up afresh at each use, so this one serves every attempt below.
    const submit = page.getByRole('button', { name: 'Mulai perjalanan', exact: true });
    // The first two wrong codes get a plain refusal and the third locks the form.
    await code.fill('111111');
    await submit.click();
    await expect(page.getByText('Kode mulai salah. Periksa lagi kode di halaman pemesanan.')).toBeVisible();
    await code.fill('222222');
    await submit.click();
    await expect(page.getByText('Kode mulai salah. Periksa lagi kode di halaman pemesanan.')).toBeVisible();
    await code.fill('333333');
    await submit.click();
    await expect(page.getByText('Verifikasi dikunci sementara')).toBeVisible();
    // The lock starts at about 10.00 in the region, which is 02:00 UTC, and lasts five minutes,
    // hence 10.05.
    await expect(page.getByText('Terlalu banyak percobaan salah. Coba lagi setelah 10.05.')).toBeVisible();
    await expect(submit).toBeDisabled();

    // Six minutes on the page's clock pass the end of the lock without a real wait; the notice
    // must then go and the right code be accepted.
    await page.clock.fastForward('06:00');
    await expect(page.getByText('Verifikasi dikunci sementara')).toHaveCount(0);
    await code.fill('123456');
    await submit.click();
    await expect(page.getByText('Perjalanan dimulai')).toBeVisible();

    await page.goto('/kelola/pemandu');
    await page.getByRole('button', { name: 'Mulai perjalanan (pindai QR)' }).click();
    await expect(page.getByText('Arahkan ke QR mulai di halaman pemesanan')).toBeVisible();
    // The answer is -1 until the scanner has set its function, so the text is offered again until
    // it is taken once.
    await expect
      .poll(() => page.evaluate((text) => (globalThis as SeamWindow).__viloScanSeam?.scan(text) ?? -1, 'QR-START-2'))
      .toBe(1);
    await expect(page.getByText('QR pemesan cocok dengan pemesanan ini')).toBeVisible();
    await page.getByRole('button', { name: 'Mulai perjalanan ini' }).click();
    await expect(page.getByText('Perjalanan dimulai')).toBeVisible();
    // This is a different booking, b-902; the one started by code was b-901.
    const [started] = await apiRequests(fakeApi, 'panel/pemandu/bookings/b-902/start');
    expect(started?.rawBody).toBe('{"qr_token":"QR-START-2"}');

    await page.goto('/kelola/pemandu/libur');
    await page.getByRole('button', { name: 'Tambah tanggal libur' }).click();
    await page.getByRole('button', { name: /^Mulai, / }).click();
    await page.getByRole('button', { name: 'Selasa, 30 Desember 2025' }).click();
    await page.getByRole('button', { name: 'Sampai' }).click();
    // The range crosses into January, so the second calendar has to be turned one month before its
    // last day can be picked.
    await page.getByRole('button', { name: 'Bulan berikutnya' }).click();
    await page.getByRole('button', { name: 'Jumat, 2 Januari 2026' }).click();
    await page.getByRole('button', { name: 'Simpan libur' }).click();
    // Existing bookings do not stop the days from being saved; the notice counts two of them.
    await expect(page.getByText(/^Libur tersimpan\. Ada 2 pemesanan /)).toBeVisible();
    await expect(page.getByText('30 Des \u2013 2 Jan 2026')).toBeVisible();
    const [added] = await apiRequests(fakeApi, 'panel/pemandu/guides/33/time-offs');
    // No note was typed, and the request says so with null rather than an empty text.
    expect(added?.body).toEqual({ date_from: '2025-12-30', date_to: '2026-01-02', reason: null });
  });
});
