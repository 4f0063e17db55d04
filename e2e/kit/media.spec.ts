/*
 * Tests the gallery's photo field, photo strip with its full-screen viewer, and QR scanner. The
 * browser is started with a fake camera, so the scanner can run without a device, while scanned
 * codes are fed in through a function the page exposes. Photo tests share a hook that opens the
 * gallery; the scanner tests open it themselves, as one of them has to grant the camera permission
 * first.
 */
import { rgbPng } from '../fake-api/tiles';
import { CHROMIUM_ARGS, findChromium } from '../support/chromium';
import { expect, test } from '../support/fixtures';

/** A small solid-colour PNG, made here so the journey needs no fixture file. */
function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  // Each row is a filter byte of 0 followed by 3 bytes per pixel, so a width of 48 gives 1 + 144 =
  // 145 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())]);
  return rgbPng(width, height, Buffer.concat(Array.from({ length: height }, () => row)));
}

// Chromium's stand-in camera, with the camera allowed up front (the page reads the permission as granted).
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * The seam is optional in the type because the page may not have installed it, which makes callers
 * handle its absence.
 */
type SeamWindow = { __viloScanSeam?: { scan: (text: string) => number } };

test.describe('media in the kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__kit');
    await expect(page.getByTestId('kit-gallery')).toBeVisible();
  });

  test('a photo field takes a file from the file chooser and shows its preview', async ({ page }) => {
    await page.getByRole('button', { name: 'Foto profil, pilih gambar' }).click();
    // Listening starts before the press that opens the chooser, so the event cannot be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
    const png = solidPng(48, 48, [15, 118, 110]);
    await (await chooser).setFiles({ name: 'wajah.png', mimeType: 'image/png', buffer: png });

    // The field's name changes from "pilih" to "ganti" once it holds a picture, so finding it
    // under the new name shows that the file was accepted.
    const field = page.getByRole('button', { name: 'Foto profil, ganti gambar' });
    await expect(field).toBeVisible();
    const preview = field.getByRole('img', { name: 'Foto profil' });
    await expect(preview).toBeVisible();
    // The name sits on the picture's frame; the image element inside it holds the pixels.
    const picture = preview.locator('img');
    await expect
      .poll(() => picture.evaluate((element) => (element instanceof HTMLImageElement ? element.naturalWidth : -1)))
      .toBe(48);
  });

  test('the photo viewer opens at the tapped photo and closes with Escape', async ({ page }) => {
    const strip = page.getByTestId('kit-gallery-photos');
    // The strip writes its counter without spaces, "1/3", and the viewer with them, "1 / 3"; the
    // checks rely on this to tell the two apart.
    await expect(strip.getByText('1/3')).toBeVisible();
    await strip.getByLabel('Pantai Seruni saat pagi').click();

    const close = page.getByRole('button', { name: 'Tutup foto' });
    await expect(close).toBeVisible();
    await expect(page.getByText('1 / 3')).toBeVisible();
    await expect(page.getByText('Pantai Seruni saat pagi')).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(close).toBeHidden();
    await expect(page.getByText('1 / 3')).toBeHidden();
    // The back press went to the viewer alone: the gallery page is still there.
    await expect(page.getByTestId('kit-gallery')).toBeVisible();

    // Two widths along is the third photo: at a width of 390 the offset is 780.
    await page.getByTestId('kit-gallery-photos-pager').evaluate((element) => {
      element.scrollLeft = element.clientWidth * 2;
    });
    await expect(strip.getByText('3/3')).toBeVisible();
    await strip.getByLabel('Danau Biru').click();
    await expect(page.getByText('3 / 3')).toBeVisible();
    // The counter alone could be right while the wrong picture is in view, so the viewer's own
    // scroll position is checked too: index 2 is the third photo.
    const pager = page.getByTestId('image-viewer-pager');
    await expect
      .poll(() => pager.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth)))
      .toBe(2);
    await page.keyboard.press('Escape');
    await expect(close).toBeHidden();
  });

  test('the gallery counter stays within the photos when the list shrinks', async ({ page }) => {
    const strip = page.getByTestId('kit-gallery-photos');
    await strip.getByText('1/3').waitFor();
    const pager = page.getByTestId('kit-gallery-photos-pager');
    await pager.evaluate((element) => {
      element.scrollLeft = element.clientWidth * 2;
    });
    await expect(strip.getByText('3/3')).toBeVisible();

    // The strip stands on photo 3 when the list drops to two, so the position must move back to
    // the last one; a stale index would read "3/2".
    await page.getByRole('button', { name: 'Kurangi foto' }).click();
    await expect(strip.getByText('2/2')).toBeVisible();
  });
});

test.describe('the QR scanner in the kit gallery', () => {
  test('a text fed through the test seam is reported once, and another code after it', async ({ page, context }) => {
    // Granted before the page loads, so the scanner finds the permission in place at its first
    // look.
    await context.grantPermissions(['camera']);
    await page.goto('/__kit');
    await expect(page.getByText('Arahkan kamera ke kode QR')).toBeVisible();
    await expect(page.getByTestId('kit-scan-result')).toHaveText('Belum ada kode');

    // The callback runs inside the page and cannot see variables of the test, so the text is
    // passed as an argument. Without the seam the result is -1, which fails the checks for 1 with
    // a clear value.
    const feed = (text: string) =>
      page.evaluate((code) => (globalThis as SeamWindow).__viloScanSeam?.scan(code) ?? -1, text);
    expect(await feed('TIKET-7Q2M')).toBe(1);
    // The repeat also returns 1, yet the count below stays at 1: the returned number does not tell
    // whether a code was reported, so the count on screen has to be checked.
    expect(await feed('TIKET-7Q2M')).toBe(1);
    await expect(page.getByTestId('kit-scan-result')).toHaveText('Kode terbaca: TIKET-7Q2M');
    await expect(page.getByTestId('kit-scan-count')).toHaveText('Jumlah pindaian: 1');

    // A different text is not held back as a repeat and raises the count to 2.
    expect(await feed('TIKET-8X4K')).toBe(1);
    await expect(page.getByTestId('kit-scan-result')).toHaveText('Kode terbaca: TIKET-8X4K');
    await expect(page.getByTestId('kit-scan-count')).toHaveText('Jumlah pindaian: 2');
  });

  test('with the camera allowed the scanner opens the live camera view and switches the torch', async ({ page }) => {
    await page.goto('/__kit');
    await expect(page.getByText('Arahkan kamera ke kode QR')).toBeVisible();
    const video = page.locator('video');
    await expect(video).toHaveCount(1);
    // videoWidth is 0 until the stream's size is known, so a value above 0 shows that the camera
    // stream reached the element.
    await expect
      .poll(() => video.evaluate((element) => (element instanceof HTMLVideoElement ? element.videoWidth : 0)))
      .toBeGreaterThan(0);

    // The button's name states the next action, so the change to "Matikan" is the visible sign
    // that the torch state switched.
    await page.getByRole('button', { name: 'Nyalakan senter' }).click();
    await expect(page.getByRole('button', { name: 'Matikan senter' })).toBeVisible();
  });
});
