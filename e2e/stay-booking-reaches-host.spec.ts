import { STAY_DESK_TOKENS } from './fake-api/nginep/panelData';
import { expectNoCriticalFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { openPhone } from './support/phones';
import { splashGone } from './support/splash';

// Nine in the morning in the region, the day the host's samples are written around.
const MORNING = new Date('2025-06-10T01:00:00.000Z');
const CHECKOUT = '/penginapan/checkout?slug=vila-lembah-giri-asih&room=51&check_in=2025-06-24&check_out=2025-06-26&adults=2&children=0&units=1';

test.use({ signedInAs: 'citizen' });

test('a resident books the host’s villa, the host finds the paid booking and confirms it, and the resident gets the check-in code', async ({
  page,
  browser,
  baseURL,
  fakeApi,
}) => {
  // Two phones and five page loads, each with its splash: more than the default limit on a busy machine.
  test.setTimeout(60_000);
  await fakeApi.clock(MORNING);
  await page.clock.install({ time: MORNING });

  // The host's villa is on the public list of stays.
  await page.goto('/penginapan?check_in=2025-06-24&check_out=2025-06-26&adults=2&children=0&units=1');
  await splashGone(page);
  await expect(page.getByRole('button', { name: /^Vila Lembah Giri Asih, Villa/ })).toBeVisible();

  await page.goto(CHECKOUT);
  await expect(page.getByText('Rincian harga')).toBeVisible();
  await page.getByRole('textbox', { name: 'Nama tamu' }).fill('Ni Made Ayu Lestari');
  await page.getByRole('textbox', { name: 'Nomor HP' }).fill('081234560101');
  await page.getByRole('radio', { name: 'QRIS' }).click();
  await page.getByRole('checkbox', { name: /Saya menyetujui kebijakan pembatalan/ }).click();
  await page.getByRole('button', { name: 'Pesan & bayar' }).click();
  await expect(page).toHaveURL(/\/bayar\/PAY-[^?]+\?token=[^&]+&kind=stay_booking&ref=NGP-/);
  const payment = /\/bayar\/([^?]+)/.exec(page.url())?.[1] ?? '';
  const booking = /ref=(NGP-[^&]+)/.exec(page.url())?.[1] ?? '';
  await fakeApi.trigger(`payment/payments/${payment}/pay`);
  await expect(page.getByText('Pembayaran berhasil')).toBeVisible({ timeout: 8000 });

  // The host finds the paid booking among the ones waiting for a decision, and confirms it.
  const host = await openPhone(browser, baseURL ?? '', STAY_DESK_TOKENS.host);
  await host.clock.install({ time: MORNING });
  await host.goto('/kelola/penginapan');
  await splashGone(host);
  await expect(host.getByRole('tab', { name: 'Perlu konfirmasi (3)' })).toBeVisible();
  await host.getByLabel(`Pemesanan ${booking} atas nama Ni Made Ayu Lestari`).click();
  await expect(host.getByText(`Pemesanan ${booking}`)).toBeVisible();
  await expectNoCriticalFindings(host);
  await host.getByRole('button', { name: 'Terima pemesanan' }).click();
  await host.getByRole('button', { name: 'Terima', exact: true }).click();
  await expect(host.getByText('Pemesanan diterima, tamu mendapat kode check-in')).toBeVisible();

  // The resident's booking page shows it confirmed, with the check-in pass.
  await page.goto(`/penginapan/pemesanan/${booking}`);
  await expect(page.getByText('Tunjukkan kode check-in kepada pengelola saat tiba.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tampilkan kode check-in layar penuh' })).toBeVisible();
  await expectNoCriticalFindings(page);
  await host.context().close();
});
