/*
 * Drives the transport desk as an operator, and the review pages as an operator and as a guide.
 * The longest journey accepts and assigns one booking, then reloads the desk and hands a second
 * one over, so its steps must stay in order. Sign-in comes either from a token written to
 * localStorage before the page starts or from the signedInAs fixture option. Besides the texts on
 * screen, the tests compare the raw bodies the fake API logged, so a change in what the app sends
 * shows up here.
 */
import { SELF_DRIVE_QR, TRANSPORT_DESK_TOKENS } from './fake-api/transport/panelData';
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
 * The hook the page exposes for handing a scanner a decoded text; optional, as the test reads it
 * before it is known to exist.
 */
type SeamWindow = { __viloScanSeam?: { scan: (text: string) => number } };

/** A tiny PNG, enough for the photo field to take it. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('a transport operator', () => {
  test('accepts a shuttle and assigns its driver, then hands a rental over from the customer QR', async ({ page, context, fakeApi }) => {
    // Two page loads, a camera scan, a shuttle and a rental: more than the default limit on a busy machine.
    test.setTimeout(60_000);
    // Refuses one assignment for the chosen driver. The aborted send never reaches the server, so
    // the refusal waits for the second save and the third one succeeds.
    await fakeApi.trigger('transport/drivers/d2/busy-once');
    await context.grantPermissions(['camera']);
    await page.addInitScript((token) => globalThis.localStorage.setItem('zenu_token', token), TRANSPORT_DESK_TOKENS.operator);
    await page.goto('/kelola/transportasi');
    await splashGone(page);
    await expect(page.getByRole('tab', { name: 'Perlu tindakan (1)' })).toBeVisible();
    await expect(page.getByText('Belum ada sopir')).toBeVisible();

    await page.getByLabel('Pemesanan TRX-701 atas nama Sari Wulandari').click();
    await expect(page.getByText('Pemesanan TRX-701')).toBeVisible();
    await page.getByRole('button', { name: 'Terima', exact: true }).click();
    await expect(page.getByText(/Jangan lupa tugaskan sopir\.$/)).toBeVisible();
    await page.getByRole('button', { name: 'Terima', exact: true }).last().click();
    await expect(page.getByText('Pemesanan diterima')).toBeVisible();

    await page.getByRole('button', { name: 'Atur', exact: true }).click();
    await expect(page.getByText('Atur penugasan')).toBeVisible();
    await page.getByRole('button', { name: /^Sopir/ }).click();
    await page.getByRole('button', { name: 'Komang Adi Putra' }).click();
    await page.getByLabel('Catatan penugasan').fill('Tunggu di lobi');
    // The connection drops on the first send: the sheet stays with the driver and the note chosen.
    await page.route('**/panel/transport/bookings/tb-701/assign', (route) => route.abort('internetdisconnected'), { times: 1 });
    await page.getByRole('button', { name: 'Simpan penugasan' }).click();
    await expect(page.getByText('Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.')).toBeInViewport();
    await expect(page.getByRole('button', { name: /^Sopir.*, Komang Adi Putra$/ })).toBeVisible();
    await expect(page.getByLabel('Catatan penugasan')).toHaveValue('Tunggu di lobi');
    await page.getByRole('button', { name: 'Simpan penugasan' }).click();
    await expect(page.getByText('Sopir sedang bertugas pada waktu yang bertabrakan.')).toBeVisible();
    await expect(page.getByText('Atur penugasan')).toBeVisible();
    await page.getByRole('button', { name: 'Simpan penugasan' }).click();
    await expect(page.getByText('Penugasan disimpan, pemesan diberi tahu')).toBeVisible();
    // Three saves, two entries: the aborted one died in the browser. The equal bodies show that
    // the driver and the note outlived both failures without being entered again.
    const assigned = await apiRequests(fakeApi, 'panel/transport/bookings/tb-701/assign');
    expect(assigned.map((entry) => entry.rawBody)).toEqual([
      '{"driver_id":"d2","note":"Tunggu di lobi"}',
      '{"driver_id":"d2","note":"Tunggu di lobi"}',
    ]);

    await page.goto('/kelola/transportasi');
    await page.getByRole('button', { name: 'Verifikasi QR pemesan' }).click();
    await expect(page.getByText('Arahkan ke QR di halaman pemesanan')).toBeVisible();
    // Each poll calls scan again until it returns 1; -1 stands for a page where the seam does not
    // exist yet.
    await expect
      .poll(() => page.evaluate((text) => (globalThis as SeamWindow).__viloScanSeam?.scan(text) ?? -1, SELF_DRIVE_QR))
      .toBe(1);
    await expect(page.getByText('QR pemesan terbaca')).toBeVisible();
    await page.getByRole('button', { name: 'Serahkan kendaraan' }).click();
    await expect(page.getByText('Kecocokan diperiksa server saat disimpan.')).toBeVisible();

    const odometer = page.getByLabel('Odometer (km)');
    // The field drops the letter as it is filled, so 123 is what the upload must carry later.
    await odometer.fill('12a3');
    await expect(odometer).toHaveValue('123');
    const fuel = page.getByLabel('BBM (%)');
    await fuel.fill('150');
    const submit = page.getByRole('button', { name: 'Serahkan kendaraan' });
    await submit.click();
    await expect(page.getByText('BBM antara 0 dan 100%.')).toBeVisible();
    await fuel.fill('90');
    for (const name of ['depan.png', 'belakang.png']) {
      await page.getByRole('button', { name: 'Tambah foto' }).click();
      // The wait begins before the click and is awaited after it; started later, it could miss the
      // chooser's event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
    }
    await expect(page.getByLabel('Foto 2', { exact: true })).toBeVisible();
    // Holding the answer back for 1.5 s keeps the upload label on screen long enough to be seen.
    await fakeApi.override({ method: 'POST', path: 'panel/transport/bookings/tb-702/handover', delayMs: 1500, times: 1 });
    await submit.click();
    await expect(page.getByRole('button', { name: /^Mengunggah \d+%$/ })).toBeVisible();
    await expect(page.getByText('Kendaraan diserahkan, sewa berjalan')).toBeVisible();

    const [handover] = await apiRequests(fakeApi, 'panel/transport/bookings/tb-702/handover');
    const sent = handover?.rawBody ?? '';
    // Reads one plain value out of the multipart body: the brackets in a name are escaped for the
    // regular expression, and the text between the blank line and the next line break is captured.
    // The fuel_level part holds 90 there, so "90" comes back; a part that is absent gives
    // undefined.
    const field = (name: string) => new RegExp(`name="${name.replace(/[[\]]/g, '\\$&')}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(sent)?.[1];
    expect(field('type')).toBe('pickup');
    expect(field('qr_token')).toBe(SELF_DRIVE_QR);
    expect(field('code')).toBeUndefined();
    expect(field('odometer_km')).toBe('123');
    expect(field('fuel_level')).toBe('90');
    // The test never types a deposit, so this amount has to come from the form itself.
    expect(field('deposit_amount')).toBe('500000');
    // File parts carry more after the name, which field() does not match, so the photos are
    // counted instead; two were chosen above.
    expect(sent.match(/name="photos\[\]"/g)).toHaveLength(2);
  });
});

test.describe('a transport operator at the reviews', () => {
  test('deletes a reply by emptying it', async ({ page, fakeApi }) => {
    await page.addInitScript((token) => globalThis.localStorage.setItem('zenu_token', token), TRANSPORT_DESK_TOKENS.operator);
    await page.goto('/kelola/transportasi');
    await splashGone(page);
    await page.getByRole('button', { name: 'Ulasan', exact: true }).click();
    await page.getByRole('tab', { name: 'Semua' }).click();
    await expect(page.getByText('Disembunyikan admin')).toBeVisible();
    await page.getByRole('button', { name: 'Ubah balasan' }).click();
    await page.getByLabel('Balasan', { exact: true }).fill('');
    await page.getByRole('button', { name: 'Hapus balasan' }).click();
    await expect(page.getByText('Balasan dihapus')).toBeVisible();
    const [sent] = await apiRequests(fakeApi, 'panel/transport/reviews/tr-2/reply');
    // An emptied reply travels as null, not as an empty string.
    expect(sent?.rawBody).toBe('{"reply":null}');
  });
});

test.describe('a guide partner', () => {
  test.use({ signedInAs: 'guide' });

  test('answers a review with the trimmed text', async ({ page, fakeApi }) => {
    await page.goto('/kelola/pemandu/ulasan');
    await page.getByRole('button', { name: 'Balas ulasan' }).click();
    await page.getByLabel('Balasan', { exact: true }).fill(' Terima kasih ');
    await page.getByRole('button', { name: 'Simpan balasan' }).click();
    await expect(page.getByText('Balasan tersimpan')).toBeVisible();
    // Other methods on the same path are left out, so the first entry is the save itself.
    const [sent] = (await apiRequests(fakeApi, 'panel/pemandu/reviews/gr-1/reply')).filter((entry) => entry.method === 'PUT');
    expect(sent?.rawBody).toBe('{"reply":"Terima kasih"}');
    await expect(page.getByText('Semua ulasan sudah dibalas')).toBeVisible();
  });
});
