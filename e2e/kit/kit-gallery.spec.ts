/*
 * Opens the widget gallery once in light and once in dark mode, checks the background and the
 * primary button's colour, and attaches a full-page screenshot to the report for each mode.
 */
import { REGION_CONFIG } from '../fake-api/config/data';
import { expect, test } from '../support/fixtures';
import { splashGone } from '../support/splash';

/**
 * Browsers report computed colours as rgb(), so the hex value is split into its three bytes:
 * #F4F7F6 becomes rgb(244, 247, 246). It expects six hex digits; a short form such as #FFF would
 * give wrong numbers.
 */
function cssRgb(hex: string) {
  const value = parseInt(hex.replace('#', ''), 16);
  return `rgb(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
}

// The brand colour comes from the region's public configuration, not the app's default.
const EXPECTED_BRAND = REGION_CONFIG.colors?.primary ?? '';

const BACKGROUND = { light: '#F4F7F6', dark: '#0A1110' } as const;

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`with the phone in ${scheme} mode`, () => {
    test.use({ colorScheme: scheme });

    test('the kit gallery draws its widgets in the mode and the configured brand colour on the primary button', async ({
      page,
    }, testInfo) => {
      await page.goto('/__kit');

      await expect(page.getByTestId('kit-gallery')).toHaveCSS('background-color', cssRgb(BACKGROUND[scheme]));
      const primary = page.getByRole('button', { name: 'Tombol utama' });
      await expect(primary).toBeVisible();
      await expect(primary).toHaveCSS('background-color', cssRgb(EXPECTED_BRAND));
      await expect(page.getByRole('button', { name: 'Notifikasi, 3 baru' })).toBeVisible();
      await expect(page.getByText('Lunas')).toBeVisible();

      // The colour checks read computed styles and work under the splash, but the screenshot would
      // show it, so it must be gone first.
      await splashGone(page);
      await testInfo.attach(`kit-gallery-${scheme}.png`, {
        body: await page.screenshot({ fullPage: true }),
        contentType: 'image/png',
      });
    });
  });
}
