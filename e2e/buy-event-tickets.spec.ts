/*
 * Drives the ticket purchase page for one event through a paid order and a free one, against a
 * fake API whose answers each test can override. An override is put in place before the page load
 * or press it should affect, and the request log is read afterwards to check what the page sent.
 * The paid run builds on itself: the chosen quantities give the subtotal, the subtotal goes into
 * the voucher quote, and the order body carries both choices. The free run replaces the event,
 * quote and order answers, so it doesn't lean on the sample prices.
 */
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

test('a guest buys jazz tickets with holders and a voucher, and resends after a failure with the same key', async ({ page, fakeApi }) => {
  // Holders, a voucher, a failed send and its resend: more than the default limit on a busy machine.
  test.setTimeout(60_000);
  // Every quote lags, so the estimate still shows after the last press however slowly a loaded machine clicks.
  await fakeApi.override({ method: 'POST', path: 'public/acara/quote', delayMs: 2500 });
  await page.goto('/event/jazz/beli');
  await splashGone(page);
  await expect(page.getByText('Satu pesanan paling banyak 10 tiket.')).toBeVisible();
  await expectNoCriticalFindings(page);

  // Grup sells from four at once; one press jumps to its minimum.
  await page.getByRole('button', { name: 'Tambah jumlah Grup' }).click();
  // Reguler counts up one at a time, so two presses give 2; with the 4 from Grup that makes 6
  // tickets, within the limit of 10.
  await page.getByRole('button', { name: 'Tambah jumlah Reguler' }).click();
  await page.getByRole('button', { name: 'Tambah jumlah Reguler' }).click();
  await expect(page.getByText('4 × Grup')).toBeVisible();
  await expect(page.getByText('2 × Reguler')).toBeVisible();
  // The amount must read the same before and after the server's quote lands: 2.5 percent of the
  // 500000 subtotal is 12500.
  await expect(page.getByText('Rp 12.500', { exact: true })).toBeVisible();
  await expect(page.getByText('Perkiraan')).toBeVisible();
  // The label goes once the delayed quote has answered, so this timeout must stay well above the
  // 2500 ms delay.
  await expect(page.getByText('Perkiraan')).toHaveCount(0, { timeout: 8000 });
  await expect(page.getByText('Rp 12.500', { exact: true })).toBeVisible();

  // Lower case and a space go in; the page has to turn them into HEMAT10 before the code is sent,
  // which the logged request below proves.
  await page.getByRole('textbox', { name: 'Kode voucher' }).fill('hemat 10');
  await page.getByRole('button', { name: 'Pakai', exact: true }).click();
  await expect(page.getByText('Voucher HEMAT10')).toBeVisible();
  await expect(page.getByText('-Rp 10.000').first()).toBeVisible();
  expect((await apiRequests(fakeApi, 'public/promo/quote')).at(-1)?.body).toMatchObject({ module: 'acara', subtotal: 500000, voucher_code: 'HEMAT10' });

  // One holder row per ticket, 4 for Grup and 2 for Reguler, so the list of names below needs six
  // entries.
  await expect(page.getByText(/^(Grup|Reguler) #\d$/)).toHaveCount(6);
  await page.getByRole('textbox', { name: 'Nama pemesan' }).fill('Ayu Lestari');
  // Playwright refuses to fill a locator that matches several fields, so the first phone field is
  // picked explicitly.
  await page.getByRole('textbox', { name: 'Nomor HP' }).first().fill('081234567890');
  const holderNames = page.getByRole('textbox', { name: 'Nama pemegang' });
  for (const [index, name] of ['Ayu Lestari', 'Made Arsana', 'Putu Sari', 'Kadek Dwi', 'Nyoman Ari', 'Ketut Rai'].entries()) {
    await holderNames.nth(index).fill(name);
  }
  await page.getByRole('radio').first().click();

  // Consent is still missing, so this press must stop in the page and leave the order log empty.
  await page.getByRole('button', { name: 'Pesan & bayar' }).click();
  await expect(page.getByText('Setujui ketentuan tiket untuk melanjutkan.')).toBeVisible();
  expect(await apiRequests(fakeApi, 'public/acara/orders')).toEqual([]);

  await page.getByRole('checkbox', { name: /Saya menyetujui ketentuan/ }).click();
  // The 503 is used up by one request: the next press fails, and the press after it gets the fake
  // API's usual answer.
  await fakeApi.override({ method: 'POST', path: 'public/acara/orders', status: 503, body: { message: 'Server sedang bermasalah. Coba lagi sebentar lagi.' }, times: 1 });
  await page.getByRole('button', { name: 'Pesan & bayar' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Server sedang bermasalah. Coba lagi sebentar lagi.' })).toBeVisible();

  // Nothing on the form changes between the two presses, which is what makes this a resend of the
  // same order.
  await page.getByRole('button', { name: 'Pesan & bayar' }).click();
  await expect(page).toHaveURL(/\/bayar\/PAY-\d+\?token=tok-pay-\d+&kind=event_order&ref=EVT-\d{6}-N\d{3}$/);
  // The bill the order answered with is one the server keeps: the payment page finds it.
  const billed = /\/bayar\/(PAY-\d+)/.exec(page.url())?.[1] ?? '';
  await expect(page.getByText(billed).first()).toBeVisible();
  await expect(page.getByText('Pembayaran tidak ditemukan')).toHaveCount(0);
  const [first, second] = await apiRequests(fakeApi, 'public/acara/orders');
  // The log keeps the refused send too, so the two entries are the failure and its resend. An
  // equal key lets a server recognise the repeat instead of booking twice.
  expect(second?.headers['idempotency-key']).toBe(first?.headers['idempotency-key']);
  // Extra fields are ignored here, but an array must match in length, so the order holds exactly
  // these two ticket lines.
  expect(second?.body).toMatchObject({ voucher_code: 'HEMAT10', channel: 'mobile', items: [{ ticket_type_id: '5013', qty: 4 }, { ticket_type_id: '5014', qty: 2 }] });
});

test('a free event order goes straight to the order page with its token', async ({ page, fakeApi }) => {
  await fakeApi.override({
    method: 'GET',
    path: 'public/acara/events/jazz',
    body: {
      data: {
        id: 501,
        slug: 'jazz',
        title: 'Tirta Sari Jazz di Pantai',
        status: 'published',
        on_sale: true,
        is_sold_out: false,
        requires_holder_details: false,
        fee: { bearer: 'buyer', percent: '2.5' },
        refund: { policy: 'none' },
        ticket_types: [{ id: 5019, name: 'Penonton pantai', price: 0, session_label: 'Semua jadwal', sale_state: 'on_sale', purchasable: true, min_per_order: 1, max_per_order: 4 }],
      },
    },
  });
  await fakeApi.override({ method: 'POST', path: 'public/acara/quote', body: { data: { service_fee: 0, total: 0 } } });
  // With a null payment there is nothing to pay, so the page must skip the payment page and open
  // the order by this code and token.
  await fakeApi.override({ method: 'POST', path: 'public/acara/orders', body: { data: { order: { code: 'EVT-2' }, access_token: 'oat', payment: null } } });
  await page.goto('/event/jazz/beli');
  await splashGone(page);
  await page.getByRole('button', { name: 'Tambah jumlah Penonton pantai' }).click();
  await expect(page.getByText('Gratis').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pesan tiket' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Nama pemesan' }).fill('Wayan Gede');
  await page.getByRole('textbox', { name: 'Nomor HP' }).fill('081298765432');
  await page.getByRole('checkbox', { name: /Saya menyetujui ketentuan/ }).click();
  await page.getByRole('button', { name: 'Pesan tiket' }).click();
  await expect(page).toHaveURL(/\/pesanan\/acara\/EVT-2\?token=oat$/);
  const [sent] = await apiRequests(fakeApi, 'public/acara/orders');
  // A free order without a voucher must leave both fields out, not send them empty.
  expect(sent?.body).not.toHaveProperty('payment_method');
  expect(sent?.body).not.toHaveProperty('voucher_code');
});
