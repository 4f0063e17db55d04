/*
 * Follows a ticket order remembered on the phone, first through continuing its payment and then
 * through being forgotten. Both tests seed the device's records before opening a page, and the
 * page then fills in the live state from the fake API. The order's code and token identify it
 * throughout, while the bill has a code and token of its own.
 */
import { expectNoCriticalFindings } from './support/axe';
import { seedDeviceRecords } from './support/deviceRecords';
import { apiRequests, expect, test } from './support/fixtures';

const CODE = 'TKT-261228-H7K2P';

test('a guest finds a ticket bought on this phone, continues its payment and lands on the new bill', async ({
  page,
  fakeApi,
}) => {
  // The record carries an older payment code on purpose: continuing must lead to the new bill,
  // PAY-5, and not to PAY-TKT-LAMA.
  await seedDeviceRecords(page, [
    { kind: 'ticket_order', code: CODE, token: 'tkt-tok-2', title: 'Air Terjun Sendang', payment_code: 'PAY-TKT-LAMA', payment_token: 'lama' },
  ]);
  await page.goto('/tickets');
  await expect(page.getByText('Tiket di perangkat ini')).toBeVisible();
  await expect(page.getByRole('button', { name: new RegExp(`^Tiket Air Terjun Sendang, `) })).toBeVisible();
  await expect(page.getByText('4 orang · 1 kendaraan')).toBeVisible();
  const [read] = await apiRequests(fakeApi, `public/ticket-orders/${CODE}`);
  expect(read?.query).toEqual({ token: 'tkt-tok-2' });
  await expectNoCriticalFindings(page);

  await page.getByRole('button', { name: 'Lanjutkan pembayaran' }).click();
  await expect(page).toHaveURL(/\/bayar\/PAY-5\?/);
  const url = new URL(page.url());
  // The token here is the bill's, not the order's tkt-tok-2; the order is named by ref alone.
  expect(Object.fromEntries(url.searchParams)).toEqual({ token: 'tok-tkt-5', kind: 'ticket_order', ref: CODE });
  const [post] = await apiRequests(fakeApi, `public/ticket-orders/${CODE}/payment`);
  expect(post?.method).toBe('POST');
  expect(post?.body).toEqual({ token: 'tkt-tok-2' });
  await expect(page.getByText('Cara bayar')).toBeVisible();
  // The bill may be read after the heading shows, so the check polls; until then there is no
  // request and the query is undefined.
  await expect.poll(async () => (await apiRequests(fakeApi, 'public/payments/PAY-5'))[0]?.query).toEqual({ token: 'tok-tkt-5' });
});

test('the records screen lists the ticket with its live state and asks before forgetting it', async ({ page, fakeApi }) => {
  await seedDeviceRecords(page, [
    { kind: 'ticket_order', code: CODE, token: 'tkt-tok-2', title: 'Air Terjun Sendang' },
    { kind: 'complaint', code: 'ADU-2611-K7MPQ', token: 'adu-tok', title: null },
  ]);
  await page.goto('/perangkat');
  await expect(page.getByText('Pesanan di perangkat ini')).toBeVisible();
  await expect(page.getByText('Tiket wisata', { exact: true })).toBeVisible();
  await expect(page.getByText('Air Terjun Sendang')).toBeVisible();
  await expect(page.getByText('Menunggu pembayaran', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lanjutkan pembayaran' })).toBeVisible();
  await expectNoCriticalFindings(page);

  // The first round is cancelled and the record must survive it; the second one confirms.
  await page.getByRole('button', { name: `Hapus ${CODE} dari perangkat ini` }).click();
  await expect(page.getByText('Hapus dari perangkat ini?')).toBeVisible();
  await page.getByRole('button', { name: 'Batal' }).click();
  await expect(page.getByText('Air Terjun Sendang')).toBeVisible();

  await page.getByRole('button', { name: `Hapus ${CODE} dari perangkat ini` }).click();
  await page.getByRole('button', { name: 'Hapus dari daftar' }).click();
  await expect(page.getByText('Dihapus dari perangkat ini')).toBeVisible();
  await expect(page.getByText('Air Terjun Sendang')).toHaveCount(0);
  // The complaint seeded beside the ticket must stay in the list.
  await expect(page.getByText('Aduan', { exact: true }).first()).toBeVisible();
  // Forgetting concerns the device only, so no request other than a GET may name the order.
  const writes = (await apiRequests(fakeApi)).filter((request) => request.method !== 'GET' && request.path.includes(CODE));
  expect(writes).toEqual([]);
});
