/*
 * Checks values that the gallery page draws: the text inside a QR code, and the dates and colours
 * of a range calendar. The QR test decodes a screenshot of the rendered panel, so it judges the
 * picture and not the markup. The calendar test compares computed styles with colours built by the
 * app's own theme code from the fake API's region settings, so a change of brand colour there
 * needs no edit here.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { buildTheme } from '@/core/theme/themeTokens';

import { REGION_CONFIG } from '../fake-api/config/data';
import { expect, test } from '../support/fixtures';
import { splashGone } from '../support/splash';

// The text the gallery's ticket code carries.
const GALLERY_QR_TEXT = 'VILO-TIKET-2026-000123';

/**
 * Turns a hex colour into the rgb() form in which browsers report computed styles. '#1a2b3c' is
 * shifted and masked into 26, 43 and 60, giving 'rgb(26, 43, 60)'. It needs six digits: '#abc'
 * would be read as 0x000abc and give the wrong colour.
 */
function cssRgb(hex: string) {
  const value = parseInt(hex.replace('#', ''), 16);
  return `rgb(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
}

// The gallery runs in light mode under the brand colours of the fake API's region.
const COLORS = buildTheme('light', REGION_CONFIG.colors ?? {}).colors;

/**
 * Returns the text of the QR code in a PNG, or null when none is found, which lets the caller poll
 * until the picture can be read.
 */
function decodeQr(screenshot: Buffer): string | null {
  const image = PNG.sync.read(screenshot);
  // A Buffer may be a slice of a larger ArrayBuffer, so the offset and length are passed along to
  // keep the view on this image's own pixels.
  const pixels = new Uint8ClampedArray(image.data.buffer, image.data.byteOffset, image.data.byteLength);
  return jsQR(pixels, image.width, image.height)?.data ?? null;
}

test('the gallery draws a QR code that a decoder reads back to the same text', async ({ page }) => {
  await page.goto('/__kit');
  await splashGone(page);
  const panel = page.getByRole('img', { name: 'Kode QR TIKET-000123' });
  await panel.scrollIntoViewIfNeeded();
  await expect(panel).toBeVisible();

  // A shot taken while the panel still fades in is washed out; the decoder reads the settled drawing.
  await expect.poll(async () => decodeQr(await panel.screenshot())).toBe(GALLERY_QR_TEXT);
});

test('a range calendar picks a start and an end and bands the days between', async ({ page }) => {
  await page.goto('/__kit');
  const readout = page.getByTestId('kit-range');
  await readout.scrollIntoViewIfNeeded();
  await expect(page.getByText('Maret 2026')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bulan sebelumnya' })).toBeDisabled();

  await page.getByRole('button', { name: '10 Maret 2026', exact: true }).click();
  await expect(readout).toHaveText('Rentang: 2026-03-10 sampai -');
  await page.getByRole('button', { name: '14 Maret 2026', exact: true }).click();
  await expect(readout).toHaveText('Rentang: 2026-03-10 sampai 2026-03-14');
  for (const end of ['10 Maret 2026', '14 Maret 2026']) {
    // The two ends carry the brand colour on the button itself, while the band for the days
    // between sits on the button's parent, hence the locator('..') below.
    await expect(page.getByRole('button', { name: end, exact: true })).toHaveCSS('background-color', cssRgb(COLORS.brand));
  }
  for (const inside of ['11 Maret 2026', '13 Maret 2026']) {
    await expect(page.getByRole('button', { name: inside, exact: true }).locator('..')).toHaveCSS(
      'background-color',
      cssRgb(COLORS.brandSoft),
    );
  }
  await expect(page.getByRole('button', { name: '10 Maret 2026', exact: true }).locator('..')).not.toHaveCSS(
    'background-color',
    cssRgb(COLORS.brandSoft),
  );

  // A span past the 14-day limit starts a new range instead.
  await page.getByRole('button', { name: 'Bulan berikutnya' }).click();
  await expect(page.getByText('April 2026')).toBeVisible();
  await page.getByRole('button', { name: '2 April 2026', exact: true }).click();
  await expect(readout).toHaveText('Rentang: 2026-04-02 sampai -');
  // From 2 to 20 April is 18 days apart, or 19 counting both ends, so this tap does not complete
  // the range. It becomes the new start and the end goes back to '-'.
  await page.getByRole('button', { name: '20 April 2026', exact: true }).click();
  await expect(readout).toHaveText('Rentang: 2026-04-20 sampai -');
});
