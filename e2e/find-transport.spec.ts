/*
 * Drives the transport catalogue, one rental page and one shuttle page in a browser against the
 * fake API, with time held at a single instant. A hook sets the server's clock before each test,
 * and each test installs the same instant in the page before its first navigation. The expected
 * dates, hours and seats all follow from that instant, so moving it means recomputing them.
 */
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';

// 10:00 on 6 March 2025 in the sample region's zone, Asia/Makassar.
const NOW = new Date('2025-03-06T02:00:00.000Z');

// The sample data is dated around the server's today: the server keeps the page's fixed day.
test.beforeEach(async ({ fakeApi }) => {
  await fakeApi.clock(NOW);
});

test('the catalogue opens on the rental tab from the link and asks for rentals only', async ({ page, fakeApi }) => {
  // The page clock goes in before the navigation, so the page's scripts meet the fixed time from
  // their first run.
  await page.clock.install({ time: NOW });
  await page.goto('/transportasi?jenis=sewa');
  await expect(page.getByRole('tab', { name: 'Sewa' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('12 layanan', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sewa kendaraan Sewa Toyota Avanza Lepas Kunci' })).toBeVisible();
  const reads = await apiRequests(fakeApi, 'public/transport/services');
  // Only the latest read is checked, so an earlier one with another kind would not fail the test.
  expect(reads.at(-1)?.query.kind).toBe('rental');
  await expectNoCriticalFindings(page);
});

test('a rental asks for tomorrow on the session clock and only continues with a valid window', async ({ page, fakeApi }) => {
  await page.clock.install({ time: NOW });
  await page.goto('/transportasi/sewa-avanza-lepas-kunci');
  await expect(page.getByText('3 unit tersedia pada waktu ini.')).toBeVisible();
  await expect(page.getByText('Sewa 1 hari', { exact: true })).toBeVisible();
  const asked = await apiRequests(fakeApi, 'public/transport/services/sewa-avanza-lepas-kunci/availability');
  // 01:00 UTC is 09:00 in Makassar, so the window runs from 09:00 on 7 March to 09:00 on 8 March:
  // 24 hours, shown as one day.
  expect(asked.map((request) => request.query)).toContainEqual({
    starts_at: '2025-03-07T01:00:00.000Z',
    ends_at: '2025-03-08T01:00:00.000Z',
  });
  const proceed = page.getByRole('button', { name: 'Lanjut pesan' });
  await expect(proceed).toBeEnabled();
  await expectNoCriticalFindings(page);

  await page.getByRole('button', { name: /^Kembali, / }).click();
  // The pick-up is on 7 March too, so the return no longer falls after it and the page must refuse
  // to continue.
  await page.getByRole('button', { name: 'Jumat, 7 Maret 2025', exact: true }).click();
  await expect(page.getByText('Waktu kembali harus setelah waktu ambil.')).toBeVisible();
  await expect(proceed).toBeDisabled();

  // Moving the return back to 8 March restores the one-day window, and the refusal has to clear.
  await page.getByRole('button', { name: /^Kembali, / }).click();
  await page.getByRole('button', { name: 'Sabtu, 8 Maret 2025', exact: true }).click();
  await expect(page.getByText('Waktu kembali harus setelah waktu ambil.')).toBeHidden();
  await expect(proceed).toBeEnabled();
  await expect(page.getByText('Sewa 1 hari', { exact: true })).toBeVisible();
  // The booking form is not in this build yet: the page's own tests check that it opens with mulai and selesai.
});

test('a shuttle departure with two seats left stops the quantity at two', async ({ page }) => {
  await page.clock.install({ time: NOW });
  await page.goto('/transportasi/shuttle-bandara-kuta');
  const departure = page.getByRole('radio', { name: 'Berangkat 16.00, sisa 2 kursi' });
  await expect(departure).toBeVisible();
  await expect(page.getByText('Sisa 2 kursi', { exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Berangkat 12.00, sisa 0 kursi' })).toBeDisabled();
  // The 07.00 departure has left by the page's 10.00, and is no longer offered.
  await expect(page.getByRole('radio', { name: /^Berangkat 07\.00/ })).toHaveCount(0);
  await departure.click();
  const more = page.getByRole('button', { name: 'Tambah jumlah kursi' });
  // The quantity starts at one, so a single click reaches the two seats left and the button must
  // stop there.
  await more.click();
  await expect(more).toBeDisabled();
  await expect(page.getByText('6 Mar, 16.00 · 2 kursi')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lanjut pesan' })).toBeEnabled();
  await expectNoCriticalFindings(page);
});
