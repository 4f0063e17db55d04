/*
 * Follows a guest's ticket order page through three outcomes: polling until payment, a reschedule
 * onto a new order, and a cancel refused because the order was paid meanwhile. Each journey seeds
 * the device's records with the order's code and token before the first load, waits for the splash
 * to go, then drives the page. What the app sent is judged from the fake API's request log, beside
 * what the screen shows.
 */
import { regionDay } from './fake-api/retribusi/data';
import { expectNoCriticalFindings } from './support/axe';
import { seedDeviceRecords } from './support/deviceRecords';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

/**
 * Index 0 must stay Sunday, since getUTCDay() picks the entry.
 */
const DAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

// The calendar's spoken name of the region's day `days` from today, in the region's own zone.
function regionDayLabel(days: number): string {
  // Parsed and read in UTC so the machine's own zone cannot shift the date. For 2026-12-20,
  // getUTCDay() is 0 and getUTCMonth() is 11, which gives "Minggu, 20 Desember 2026".
  const day = new Date(`${regionDay(days)}T00:00:00Z`);
  return `${DAYS[day.getUTCDay()] ?? ''}, ${String(day.getUTCDate())} ${MONTHS[day.getUTCMonth()] ?? ''} ${String(day.getUTCFullYear())}`;
}

test('a guest’s unpaid order is read with the kept token, again every 8 s while unpaid and never once paid', async ({ page, fakeApi }) => {
  // Installed before the page loads, so the timers the page sets can be driven by runFor.
  await page.clock.install();
  await seedDeviceRecords(page, [{ kind: 'ticket_order', code: 'TKT-1', token: 'tkt-tok-1', title: 'Pantai Batu Lumut', payment_code: 'PAY-1', payment_token: 'pay-tok-1' }]);
  await page.goto('/tiket/pesanan/TKT-1');
  await splashGone(page);
  await expect(page.getByText('QR tiket terbit setelah pembayaran lunas')).toBeVisible();
  await expectNoCriticalFindings(page);
  const reads = async () => apiRequests(fakeApi, 'public/ticket-orders/TKT-1');
  const [first] = await reads();
  expect(first?.query).toEqual({ token: 'tkt-tok-1' });
  // Loading may read the order more than once, so the next count is compared with this one rather
  // than with a fixed number.
  const opening = (await reads()).length;

  // 100 ms past the 8 s interval makes one further read due. The request itself travels in real
  // time, hence the poll on the log.
  await page.clock.runFor(8_100);
  await expect.poll(async () => (await reads()).length).toBe(opening + 1);

  await fakeApi.override({
    method: 'GET',
    path: 'public/ticket-orders/TKT-1',
    body: {
      data: {
        code: 'TKT-1',
        status: 'paid',
        area: { name: 'Pantai Batu Lumut' },
        visit_date: '2099-01-01',
        pax_total: 3,
        ticket: { code: 'ETK-1', status: 'active', qr_payload: 'TKTQR:1', entries_used: 0, entries_allowed: 1 },
        can: { pay: false },
      },
    },
  });
  await page.clock.runFor(8_100);
  await expect(page.getByText('Tiket siap dipakai')).toBeVisible();
  const settled = (await reads()).length;
  // 24 s spans three intervals, so polling that had survived the paid answer would raise the count
  // taken just before.
  await page.clock.runFor(24_000);
  expect(await reads()).toHaveLength(settled);
});

test('a guest moves a paid ticket to another day, lands on the new order, and the old one links to it', async ({ page, fakeApi }) => {
  const code = 'TKT-261220-R5T9W';
  await seedDeviceRecords(page, [{ kind: 'ticket_order', code, token: 'tkt-tok-3', title: 'Pantai Batu Lumut' }]);
  await page.goto(`/tiket/pesanan/${code}`);
  await splashGone(page);
  await page.getByRole('button', { name: 'Jadwal ulang' }).click();
  await expect(page.getByText('Jadwal ulang tiket')).toBeVisible();
  await page.getByRole('button', { name: /^Tanggal kunjungan baru/ }).click();
  const label = regionDayLabel(3);
  // count() answers without waiting. The day three ahead can fall in the next month, as 2 May does
  // on 29 April, and then the calendar has to be turned first.
  if ((await page.getByRole('button', { name: label }).count()) === 0) {
    await page.getByRole('button', { name: 'Bulan berikutnya' }).click();
  }
  await page.getByRole('button', { name: label }).click();
  // The page's own button has the same name, and last() picks the later one in the document, which
  // confirms.
  await page.getByRole('button', { name: 'Jadwal ulang', exact: true }).last().click();
  await expect(page.getByText(/^Tiket dijadwal ulang ke /)).toBeVisible();
  await expect(page).toHaveURL(/\/tiket\/pesanan\/TKT-.+-N\d+$/);
  const [post] = await apiRequests(fakeApi, `public/ticket-orders/${code}/reschedule`);
  expect(post?.body).toMatchObject({ token: 'tkt-tok-3' });
  expect(post?.headers['idempotency-key']).toMatch(/^m-/);
  await expect(page.getByRole('button', { name: new RegExp(`^Hasil jadwal ulang dari ${code} · `) })).toBeVisible();

  await page.getByRole('button', { name: new RegExp(`^Hasil jadwal ulang dari ${code} · `) }).click();
  await expect(page.getByText('Sudah dijadwal ulang')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Tiket pengganti TKT-/ })).toBeVisible();
});

test('a guest’s cancel of an order paid meanwhile is turned down: the dialog closes with the reason and the page shows the paid ticket', async ({ page, fakeApi }) => {
  await fakeApi.trigger('retribusi/ticket-orders/TKT-1/paid-before-cancel');
  await seedDeviceRecords(page, [{ kind: 'ticket_order', code: 'TKT-1', token: 'tkt-tok-1', title: 'Pantai Batu Lumut' }]);
  await page.goto('/tiket/pesanan/TKT-1');
  await splashGone(page);
  await page.getByRole('button', { name: 'Batalkan pesanan', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Batalkan pesanan?' });
  await expect(dialog).toBeVisible();
  // Looked up inside the dialog because the button that opened it has the same name.
  await dialog.getByRole('button', { name: 'Batalkan pesanan', exact: true }).click();
  await expect(page.getByText('Pesanan sudah dibayar.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Tiket siap dipakai')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Batalkan pesanan', exact: true })).toHaveCount(0);
  const [cancel] = await apiRequests(fakeApi, 'public/ticket-orders/TKT-1/cancel');
  expect(cancel?.body).toEqual({ token: 'tkt-tok-1' });
});
