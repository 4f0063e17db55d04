import { ORGANISER_TOKENS } from './fake-api/acara/panelData';
import { expectNoCriticalFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { openPhone } from './support/phones';
import { splashGone } from './support/splash';

test('a guest buys a ticket of the organiser desk’s festival and the organiser finds the paid order', async ({ page, browser, baseURL, fakeApi }) => {
  // Two phones and three page loads, each with its splash: more than the default limit on a busy machine.
  test.setTimeout(60_000);
  // The festival the organiser runs is on the public pages, under its organiser.
  await page.goto('/event');
  await splashGone(page);
  await page.getByRole('button', { name: /^Festival Kuliner Pantai Seruni, / }).click();
  await expect(page.getByRole('button', { name: 'Penyelenggara Sanggar Seni Seruni' })).toBeVisible();
  await page.getByRole('button', { name: 'Beli tiket' }).click();
  await expect(page).toHaveURL(/\/event\/festival-kuliner-pantai-seruni\/beli$/);

  await page.getByRole('button', { name: 'Tambah jumlah VIP' }).click();
  await expect(page.getByText('1 × VIP')).toBeVisible();
  await page.getByRole('textbox', { name: 'Nama pemesan' }).fill('Kadek Wulandari');
  await page.getByRole('textbox', { name: 'Nomor HP' }).first().fill('081355501234');
  await page.getByRole('textbox', { name: 'Nama pemegang' }).first().fill('Kadek Wulandari');
  await page.getByRole('radio').first().click();
  await page.getByRole('checkbox', { name: /Saya menyetujui ketentuan/ }).click();
  await expectNoCriticalFindings(page);
  await page.getByRole('button', { name: 'Pesan & bayar' }).click();
  await expect(page).toHaveURL(/\/bayar\/PAY-\d+\?token=[^&]+&kind=event_order&ref=EVT-/);
  const payment = /\/bayar\/(PAY-\d+)/.exec(page.url())?.[1] ?? '';
  const order = /ref=(EVT-[^&]+)/.exec(page.url())?.[1] ?? '';

  // The gateway settles the bill, and the guest is handed the e-ticket.
  await fakeApi.trigger(`payment/payments/${payment}/pay`);
  await expect(page.getByText('Pembayaran berhasil')).toBeVisible({ timeout: 8000 });

  const organiser = await openPhone(browser, baseURL ?? '', ORGANISER_TOKENS.organiser);
  await organiser.goto('/kelola/penyelenggara/pesanan');
  await splashGone(organiser);
  await organiser.getByRole('button', { name: `Pesanan ${order}` }).click();
  // The list stays behind the order page; the page's own texts come last.
  await expect(organiser.getByText('Kadek Wulandari').last()).toBeVisible();
  await expect(organiser.getByText('Lunas').last()).toBeVisible();
  await expect(organiser.getByText('Biaya layanan (dibayar pembeli)')).toBeVisible();
  await expectNoCriticalFindings(organiser);
  await organiser.context().close();
});
