/*
 * Opens a payment without a token in the address, so the page has to take it from the record saved
 * on the phone. The same token is then followed through reading, changing the method and
 * cancelling. In between, the server refuses one change and later hands out an address that can't
 * be opened.
 */
import { seedDeviceRecords } from './support/deviceRecords';
import { apiRequests, expect, test } from './support/fixtures';

test('a guest reopens a payment with the token kept on the phone, changes the method and cancels it', async ({
  page,
  fakeApi,
}) => {
  // The order and the payment have different tokens, so using the wrong one shows up in the query
  // check below. The record must be there before the page loads.
  await seedDeviceRecords(page, [
    { kind: 'event_order', code: 'EVT-2', token: 'ord-tok-2', title: 'Festival Layang-Layang', payment_code: 'PAY-2', payment_token: 'tok-qris-2' },
  ]);
  await page.goto('/bayar/PAY-2');
  await expect(page.getByText('Menunggu pembayaran', { exact: true })).toBeVisible();
  const [read] = await apiRequests(fakeApi, 'public/payments/PAY-2');
  expect(read?.query).toEqual({ token: 'tok-qris-2' });

  // The first change meets a payment that moved on: the sheet closes and the payment is read again.
  await fakeApi.override({
    method: 'POST',
    path: 'public/payments/PAY-2/change-method',
    status: 409,
    body: { message: 'Pembayaran sudah berubah. Muat ulang halaman.', code: 'invalid_transition' },
    times: 1,
  });
  // The page may have read the payment more than once by now, so the test takes the count as it
  // stands and waits for it to grow.
  const readsBefore = (await apiRequests(fakeApi, 'public/payments/PAY-2')).length;
  await page.getByRole('button', { name: /Ganti metode pembayaran/ }).click();
  await page.getByRole('radio', { name: 'Pembayaran online' }).click();
  await page.getByRole('button', { name: 'Pakai metode ini' }).click();
  await expect(page.getByText('Pembayaran sudah berubah. Muat ulang halaman.')).toBeVisible();
  await expect.poll(async () => (await apiRequests(fakeApi, 'public/payments/PAY-2')).length).toBeGreaterThan(readsBefore);

  await page.getByRole('button', { name: /Ganti metode pembayaran/ }).click();
  await page.getByRole('radio', { name: 'Pembayaran online' }).click();
  await page.getByRole('button', { name: 'Pakai metode ini' }).click();
  await expect(page.getByText('Metode pembayaran diganti')).toBeVisible();
  // The first logged change is the refused one, so it is skipped. The override applied only once,
  // which lets this second try through.
  const [, change] = await apiRequests(fakeApi, 'public/payments/PAY-2/change-method');
  expect(change?.body).toEqual({ method: 'midtrans', token: 'tok-qris-2' });

  // The gateway answered with an address that is no web page: it must not be opened.
  await page.getByRole('button', { name: 'Buka halaman pembayaran' }).click();
  await expect(page.getByText('Halaman pembayaran tidak bisa dibuka dari perangkat ini.')).toBeVisible();

  await page.getByRole('button', { name: 'Batalkan pembayaran' }).click();
  // The button behind the dialog has the same label, so the search is limited to the dialog.
  await page.getByRole('dialog', { name: 'Batalkan pembayaran?' }).getByRole('button', { name: 'Batalkan pembayaran' }).click();
  await expect(page.getByText('Pembayaran dibatalkan', { exact: true }).first()).toBeVisible();
  const [cancel] = await apiRequests(fakeApi, 'public/payments/PAY-2/cancel');
  expect(cancel?.body).toEqual({ token: 'tok-qris-2' });
  await expect(page.getByRole('button', { name: 'Lihat pesanan' })).toBeVisible();
});
