/*
 * Takes a self-drive rental from quote to complaint, and looks up bookings from the phone's list
 * page. The fake API's triggers play the other side: they sell the last unit, restock it, open
 * boarding and complete the rental. Each trigger comes before the press or page load that should
 * notice it, so the sequence must be kept. Checks on the request log tell a refusal made in the
 * page from one made by the server.
 */
import type { Page } from '@playwright/test';

import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

const STARTS = '2030-03-07T01:00:00.000Z';
const ENDS = '2030-03-09T01:00:00.000Z';
/**
 * The two moments are exactly 48 hours apart, which the quote prices as "Sewa 2 hari". The quote
 * request must carry both texts unchanged, milliseconds included.
 */
const CHECKOUT = `/transportasi/sewa-avanza-lepas-kunci/pesan?mulai=${STARTS}&selesai=${ENDS}`;

/**
 * The answer for a unit that has gone. The total is 700000 + 5000 = 705000; the deposit of 500000
 * stays outside it because it is handed over in person.
 */
const TAKEN_QUOTE = {
  pricing: { lines: [{ key: 'base', label: 'Sewa 2 hari', amount: 700000 }], subtotal: 700000, customer_fee: 5000, total: 705000, deposit_amount: 500000 },
  is_available: false,
  available: 0,
  starts_at: STARTS,
  ends_at: ENDS,
  instant_confirm: false,
};

/**
 * Expects the terms box to be unticked, as a second click would clear it. The driving licence box
 * is left alone, so a test can first press the button without it.
 */
async function fillForm(page: Page) {
  await page.getByRole('textbox', { name: 'Nama pemesan' }).fill('Kadek Surya Pratama');
  await page.getByRole('textbox', { name: 'Nomor HP' }).fill('081355512345');
  await page.getByRole('radio', { name: /^QRIS/ }).click();
  await page.getByRole('checkbox', { name: 'Saya menyetujui ketentuan pemesanan di atas.' }).click();
}

test('a guest books a self-drive rental on its quote, pays, and follows the booking to its hand-over code', async ({ page, fakeApi }) => {
  // Three page loads, two accessibility scans and a whole booking: more than the default limit on a busy machine.
  test.setTimeout(60_000);
  await page.goto(CHECKOUT);
  await splashGone(page);
  await expect(page.getByText('Sewa 2 hari')).toBeVisible();
  await expect(page.getByText('Jaminan Rp 500.000 diserahkan langsung saat mengambil kendaraan, tidak dibayar daring.')).toBeVisible();
  // The last quote request is taken, as the page may ask more than once. Without a driver, both
  // places are sent as null.
  expect((await apiRequests(fakeApi, 'public/transport/quote')).at(-1)?.body).toEqual({
    service_id: 1,
    starts_at: STARTS,
    ends_at: ENDS,
    with_driver: false,
    pickup: null,
    dropoff: null,
  });
  await expectNoCriticalFindings(page);

  await fillForm(page);
  await page.getByRole('button', { name: 'Pesan & bayar' }).click();
  await expect(page.getByText('Centang pernyataan syarat penyewa.')).toBeVisible();
  // The missing licence statement is caught in the page: no booking request has gone out yet.
  expect(await apiRequests(fakeApi, 'public/transport/bookings')).toEqual([]);

  // The last unit goes while the form is filled: the booking is refused and the new quote says so.
  await page.getByRole('checkbox', { name: /Saya memiliki SIM A/ }).click();
  // Sold out after the page has its quote, so the button still works and the server does the
  // refusing. The override then answers the next quote request, once, with the taken quote.
  await fakeApi.trigger('transport-booking/services/1/sold-out');
  await fakeApi.override({ method: 'POST', path: 'public/transport/quote', body: { data: TAKEN_QUOTE }, times: 1 });
  await page.getByRole('button', { name: 'Pesan & bayar' }).click();
  await expect(page.getByText('Sudah tidak tersedia pada waktu ini. Pilih waktu lain.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pesan & bayar' })).toBeDisabled();
  // Unlike the first press, this one did reach the server, with both statements confirmed.
  expect((await apiRequests(fakeApi, 'public/transport/bookings')).at(-1)?.body).toMatchObject({ requirements_confirmed: true, agree_terms: true });

  // A unit is free again: a second run books it and the payment opens above the booking.
  await fakeApi.trigger('transport-booking/services/1/restock');
  // The single override is used up by now, so the reload gets an ordinary quote and the button
  // works again.
  await page.reload();
  await expect(page.getByText('Sewa 2 hari')).toBeVisible();
  await page.getByRole('textbox', { name: 'Nama pemesan' }).clear();
  await page.getByRole('textbox', { name: 'Nomor HP' }).clear();
  await fillForm(page);
  await page.getByRole('checkbox', { name: /Saya memiliki SIM A/ }).click();
  await page.getByRole('button', { name: 'Pesan & bayar' }).click();
  await expect(page).toHaveURL(/\/bayar\/PAY-\d+\?token=tok-pay-\d+&ref=TRL-1$/);

  // Triggered while the payment page is open, so that the booking page shows the code when Back
  // brings it up.
  await fakeApi.trigger('transport-booking/bookings/TRL-1/boarding');
  await page.goBack();
  await expect(page).toHaveURL(/\/transportasi\/pemesanan\/TRL-1\?token=tok-trl-1$/);
  await expect(page.getByText('Kode serah-terima')).toBeVisible();
  await expect(page.getByText('BRD-TRL1', { exact: true })).toBeVisible();
  await expectNoCriticalFindings(page);

  // After the rental the customer may complain, with enough words for the managers to judge.
  await fakeApi.trigger('transport-booking/bookings/TRL-1/complete');
  await page.reload();
  await expect(page.getByText('Serah-terima kendaraan')).toBeVisible();
  await page.getByRole('button', { name: 'Ajukan keluhan' }).click();
  // These are 9 characters, one short of the minimum of 10, so the message appears and nothing is
  // sent.
  await page.getByRole('textbox', { name: 'Keluhan' }).fill('AC rusak.');
  await page.getByRole('button', { name: 'Kirim keluhan' }).click();
  await expect(page.getByText('Jelaskan keluhan Anda minimal 10 karakter.')).toBeVisible();
  expect(await apiRequests(fakeApi, 'public/transport/bookings/TRL-1/complaint')).toEqual([]);
});

test('a guest finds a booking kept on the phone and another by its code and the booker phone', async ({ page }) => {
  await page.goto('/transportasi/pemesanan');
  await splashGone(page);
  // Playwright gives a test a fresh browser context, so nothing kept by the test above shows up
  // here.
  await expect(page.getByText('Belum ada pemesanan di perangkat ini')).toBeVisible();
  await page.getByRole('button', { name: 'Lacak dengan kode + nomor HP' }).click();
  // Typed with spaces around it and in small letters; the address below must hold it trimmed and
  // in capitals.
  await page.getByRole('textbox', { name: 'Kode pemesanan' }).fill(' trl-2503-0002 ');
  await page.getByRole('textbox', { name: 'Nomor HP pemesan' }).fill('0812 9876 0002');
  await page.getByRole('button', { name: 'Buka pemesanan' }).click();
  // A space in a query may be written as + or %20, and either passes. The phone number keeps its
  // spaces.
  await expect(page).toHaveURL(/\/transportasi\/pemesanan\/TRL-2503-0002\?phone=0812(\+|%20)9876(\+|%20)0002$/);
  await expect(page.getByText('Menunggu pembayaran').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bayar sekarang' })).toBeVisible();
  await expectNoCriticalFindings(page);
});
