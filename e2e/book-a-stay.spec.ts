/*
 * Books a room from a checkout address that already holds the stay, up to the opening of the
 * payment page. It checks the quote first, then that a booking without agreement is stopped before
 * any request, and last the request sent once the guest agrees. The order matters, because the
 * empty log proves something only before the successful press.
 */
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

/**
 * Arrival on 5 May and departure on 7 May make two nights, so the price details list 5 and 6 May
 * and not the 7th.
 */
const CHECKOUT = '/penginapan/checkout?slug=villa-sawah-tirta&room=11&check_in=2031-05-05&check_out=2031-05-07&adults=2&children=0&units=1';

test('a guest books a room on the quote and is handed to the payment with the booking key', async ({ page, fakeApi }) => {
  await page.goto(CHECKOUT);
  await splashGone(page);
  await expect(page.getByText('Rincian harga')).toBeVisible();
  await expect(page.getByText('Sen, 5 Mei', { exact: true })).toBeVisible();
  await expect(page.getByText('Sel, 6 Mei', { exact: true })).toBeVisible();
  await expect(page.getByText('1% dari harga kamar')).toBeVisible();
  await expectNoCriticalFindings(page);

  await page.getByRole('textbox', { name: 'Nama tamu' }).fill('Putu Sari Dewi');
  await page.getByRole('textbox', { name: 'Nomor HP' }).fill('0813-5550-1234');
  await page.getByRole('radio', { name: 'QRIS' }).click();
  await page.getByRole('button', { name: 'Pesan & bayar' }).click();
  await expect(page.getByText('Setujui kebijakan pembatalan dan aturan rumah untuk melanjutkan.')).toBeVisible();
  expect(await apiRequests(fakeApi, 'public/nginep/bookings')).toEqual([]);

  await page.getByRole('checkbox', { name: /Saya menyetujui kebijakan pembatalan/ }).click();
  await page.getByRole('button', { name: 'Pesan & bayar' }).click();
  await expect(page).toHaveURL(/\/bayar\/PAY-[^?]+\?token=[^&]+&kind=stay_booking&ref=NGP-/);
  const [sent] = await apiRequests(fakeApi, 'public/nginep/bookings');
  expect(sent?.headers['idempotency-key']).toMatch(/^m-[0-9a-f]+-[0-9a-f]{16}$/);
  // Types matter here: the room from the address stays text, '11', while adults, children and
  // units become numbers. The QRIS choice is sent as qris_static, and the blank email as null.
  expect(sent?.body).toEqual({
    room_type_id: '11',
    check_in: '2031-05-05',
    check_out: '2031-05-07',
    adults: 2,
    children: 0,
    units: 1,
    guest: { name: 'Putu Sari Dewi', phone: '0813-5550-1234', email: null },
    arrival_time: null,
    note: null,
    payment_method: 'qris_static',
    channel: 'mobile',
    agree_terms: true,
  });
});
