/*
 * Covers buying entry tickets: finding an area, ordering, and trying again after a failure. The
 * three order tests share fillOrder, which stops just before the submit press, so each can set its
 * own answer to that press. One lets it succeed, one has the server fail, and one cuts the
 * connection inside the browser. The two failures differ in the log: a server error leaves its
 * request there, a cut connection does not.
 */
import type { Page } from '@playwright/test';

import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

// The cards' spoken names: "Tiket", the area, and its starting price when it has one.
const AREA_CARD = /^Tiket (Pantai|Air|Desa|Kawasan) /;

test('a visitor finds an area by one of its destinations on the list of ticket areas', async ({ page }) => {
  await page.goto('/tiket');
  await splashGone(page);
  await expect(page.getByRole('button', { name: AREA_CARD })).toHaveCount(5);
  await expectNoCriticalFindings(page);

  // The words match a destination, Kebun Kopi Batu Payung, and not the area's own name; the mixed
  // capitals show that case does not matter.
  await page.getByPlaceholder('Cari kawasan atau destinasi').fill('kebun KOPI');
  await expect(page.getByRole('button', { name: AREA_CARD })).toHaveCount(1);
  await expect(page.getByRole('button', { name: /^Tiket Kawasan Danau Biru/ })).toBeVisible();

  await page.getByRole('button', { name: /^Tiket Kawasan Danau Biru/ }).click();
  await expect(page).toHaveURL(/\/tiket\/kawasan-danau-biru$/);
  await expect(page.getByText('Berlaku untuk Bendungan Kali Jernih, Kebun Kopi Batu Payung')).toBeVisible();
});

/**
 * Loads the page itself, so a test can call it first. The adult count starts at zero, and two
 * presses make the "2 orang" that the summary must show before the buyer's details are typed.
 */
async function fillOrder(page: Page) {
  await page.goto('/tiket/pantai-batu-lumut');
  await splashGone(page);
  await page.getByRole('button', { name: 'Tambah jumlah dewasa' }).click();
  await page.getByRole('button', { name: 'Tambah jumlah dewasa' }).click();
  await expect(page.getByText(/^2 orang · /)).toBeVisible();
  await page.getByRole('textbox', { name: 'Nama' }).fill('Wayan Sudarsa');
  await page.getByRole('textbox', { name: 'Nomor HP' }).fill('081234567001');
  await page.getByRole('radio', { name: 'QRIS' }).click();
}

test('a guest buys two adult tickets and the payment opens in place of the form', async ({ page, fakeApi }) => {
  await fillOrder(page);
  await expectNoCriticalFindings(page);
  await page.getByRole('button', { name: 'Pesan & bayar' }).click();
  await expect(page).toHaveURL(/\/bayar\/PAY-\d+\?token=[^&]+&kind=ticket_order&ref=TKT-[^&]+$/);

  const [sent] = await apiRequests(fakeApi, 'public/ticket-orders');
  expect(sent?.headers['idempotency-key']).toMatch(/^m-[0-9a-f]+-[0-9a-f]{16}$/);
  // A partial match: other fields may be present. The two adults become one item with qty 2, and
  // the untouched email goes out as null.
  expect(sent?.body).toMatchObject({
    ticket_area_id: 'a1',
    items: [{ tariff_item_id: 't-1', qty: 2 }],
    buyer_name: 'Wayan Sudarsa',
    buyer_phone: '081234567001',
    buyer_email: null,
    payment_method: 'qris_static',
    channel: 'mobile',
  });
});

test('a first server failure shows the notice, and the next press sends the same key', async ({ page, fakeApi }) => {
  // Has to be in place before the submit press. It answers one order with 500 and is then used up,
  // so the second press gets the usual answer.
  await fakeApi.override({ method: 'POST', path: 'public/ticket-orders', status: 500, body: { message: 'Server sedang sibuk. Coba lagi.' }, times: 1 });
  await fillOrder(page);
  await page.getByRole('button', { name: 'Pesan & bayar' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Server sedang sibuk. Coba lagi.' })).toBeVisible();

  await page.getByRole('button', { name: 'Pesan & bayar' }).click();
  await expect(page).toHaveURL(/\/bayar\/PAY-\d+\?/);
  const [first, second] = await apiRequests(fakeApi, 'public/ticket-orders');
  // The key must survive the failure. The page cannot tell whether a failed order was stored, and
  // a repeated key lets a server recognise the second press as the same order.
  expect(second?.headers['idempotency-key']).toBe(first?.headers['idempotency-key']);
});

test.describe('on a phone whose connection drops', () => {
  // A phone-sized screen gives the viewport check below its meaning: the message must be readable
  // without scrolling.
  test.use({ viewport: { width: 390, height: 844 } });

  test('the failed "Pesan & bayar" shows beside the button, and the form as typed goes out once back', async ({ page, fakeApi }) => {
    await fillOrder(page);
    // The request is cut off in the browser and never reaches the fake API. It happens once, so
    // the next press goes through.
    await page.route('**/public/ticket-orders', (route) => route.abort('internetdisconnected'), { times: 1 });
    await page.getByRole('button', { name: 'Pesan & bayar' }).click();
    await expect(page.getByText('Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.')).toBeInViewport();
    // The failure must not reset the form: name and ticket count are still there, and the second
    // press sends them without retyping.
    await expect(page.getByRole('textbox', { name: 'Nama' })).toHaveValue('Wayan Sudarsa');
    await expect(page.getByText(/^2 orang · /)).toBeVisible();
    await expectNoCriticalFindings(page);

    await page.getByRole('button', { name: 'Pesan & bayar' }).click();
    await expect(page).toHaveURL(/\/bayar\/PAY-\d+\?/);
    const sent = await apiRequests(fakeApi, 'public/ticket-orders');
    // One request, not two: the log holds just the press made after the connection came back.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({ items: [{ tariff_item_id: 't-1', qty: 2 }], buyer_name: 'Wayan Sudarsa' });
  });
});
