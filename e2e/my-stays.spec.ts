/*
 * Seeds two stay bookings as records on the phone, checks how they are listed, and then looks up
 * another booking by code and phone number. The records must be seeded before the page opens, and
 * the lookup is judged by the address it leads to.
 */
import { expectNoCriticalFindings } from './support/axe';
import { seedDeviceRecords } from './support/deviceRecords';
import { expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

test('a guest sees the stays of this phone and tracks another by code and phone', async ({ page }) => {
  await seedDeviceRecords(page, [
    { kind: 'stay_booking', code: 'NGP-261220-K7M2Q', token: 'ngpGuestTokenK7M2Q2612', title: 'Villa Sawah Tirta · Kamar Deluxe Sawah' },
    { kind: 'stay_booking', code: 'NGP-261101-GONE1', token: 'ngpTokenThatNoLongerOpens', title: 'Homestay Kampung Nelayan · Kamar Panggung' },
  ]);
  await page.goto('/penginapan/saya');
  await splashGone(page);
  await expect(page.getByText('Pemesanan di perangkat ini')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Villa Sawah Tirta, Menunggu pembayaran, / })).toBeVisible();
  // For this record the test expects just the saved title, with no status as on the one above.
  await expect(page.getByText('Homestay Kampung Nelayan · Kamar Panggung')).toBeVisible();
  await expectNoCriticalFindings(page);

  await page.getByRole('button', { name: 'Lacak pemesanan dengan kode' }).click();
  // Typed untidily on purpose: the outer spaces go, the inner one is removed and the letters
  // become capitals, giving NGP-261224K7M2Q. The phone number keeps its spaces, which a URL may
  // write as + or %20.
  await page.getByRole('textbox', { name: 'Kode pemesanan' }).fill(' ngp-261224 k7m2q ');
  await page.getByRole('textbox', { name: 'Nomor HP tamu' }).fill('0812 9876 5432');
  await page.getByRole('button', { name: 'Buka pemesanan' }).click();
  await expect(page).toHaveURL(/\/penginapan\/pemesanan\/NGP-261224K7M2Q\?phone=0812(\+|%20)9876(\+|%20)5432$/);
});
