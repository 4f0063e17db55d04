/*
 * Takes a cart through checkout and compares the requests the app sends with what the buyer chose
 * on screen. The tests skip the shopping itself: seedCart writes the cart into the browser's
 * storage before the app starts, so it has to run before the first goto. The two order tests then
 * fill in the buyer, choose pickup or courier, agree to the terms and wait for the payment page
 * before they read the logged order. Small helpers hold the steps that both orders share.
 */
import type { Page } from '@playwright/test';

import { expectNoCriticalFindings } from './support/axe';
import { storedItems } from './support/deviceRecords';
import { apiRequests, expect, test } from './support/fixtures';

/**
 * A cart line without its cover and maximum order, which seedCart adds. A null min_order means the
 * product sets no minimum, as with DODOL.
 */
type Line = { product_id: string; slug: string; name: string; price: number; unit: string; qty: number; stock: number | null; min_order: number | null };

/**
 * The quantity equals the minimum order of 2, so this line can be ordered as it stands.
 */
const KOPI: Line = { product_id: '500', slug: 'kopi-robusta-lereng-sendang', name: 'Kopi Robusta Lereng Sendang 250 g', price: 65_000, unit: 'bungkus', qty: 2, stock: 40, min_order: 2 };
const DODOL: Line = { product_id: '503', slug: 'dodol-rumput-laut', name: 'Dodol Rumput Laut Segara', price: 25_000, unit: 'kotak', qty: 1, stock: 60, min_order: null };

/** Puts a cart of the shop "Toko Aneka Rasa Tirta" on the phone once, before the app first starts. */
async function seedCart(page: Page, lines: Line[]) {
  // The cart is keyed by merchant id, the same 11 that ends the address /checkout/11. The null
  // defaults come before the spread, so a value given in the line would win over them.
  const cart = {
    11: {
      merchant: { id: '11', slug: 'toko-a', name: 'Toko Aneka Rasa Tirta' },
      items: lines.map((line) => ({ cover_url: null, max_order: null, ...line })),
    },
  };
  // The script runs in the browser on every load and cannot see this function's variables, so the
  // stored items are handed over as its argument.
  await page.addInitScript((items: Record<string, string>) => {
    // Only the first start finds an empty phone; later loads keep what the app itself stored.
    if (globalThis.sessionStorage.getItem('cart-seeded') !== null) {
      // The mark in sessionStorage outlasts reloads and visits in the same tab. Without this
      // return, the load of /oleh-oleh after an order would fill the emptied cart again.
      return;
    }
    globalThis.sessionStorage.setItem('cart-seeded', '1');
    for (const [name, text] of Object.entries(items)) {
      globalThis.localStorage.setItem(name, text);
    }
  }, storedItems('zenu_cart', JSON.stringify(cart)));
}

async function fillBuyer(page: Page) {
  // Labels match on part of their text by default, so without exact "Nama" would also find "Nama
  // penerima" on the courier form.
  await page.getByLabel('Nama', { exact: true }).fill('Lalu Wira Pratama');
  await page.getByLabel('Nomor HP', { exact: true }).fill('081298765432');
}

async function payAndAgree(page: Page) {
  await page.getByRole('radio', { name: 'QRIS' }).click();
  await page.getByRole('checkbox', { name: /Saya sudah membaca dan menyetujui/ }).click();
}

test('"Checkout" reads both lines again and says when a price has changed', async ({ page, fakeApi }) => {
  // The first line is seeded at 60,000 while KOPI carries 65,000, so one price is out of date by
  // the time checkout reads it; DODOL keeps its own price.
  await seedCart(page, [{ ...KOPI, price: 60_000 }, DODOL]);
  await page.goto('/keranjang');
  // Drops the requests logged so far, so that what is counted below starts from here.
  await fakeApi.clearLog();
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page).toHaveURL(/\/checkout\/11$/);
  await expect(page.getByText(/^Harga atau stok berubah sejak barang dimasukkan ke keranjang/)).toBeVisible();
  // The slash at the end of the prefix leaves out reads of the catalogue list and keeps those of
  // single products.
  const reads = (await fakeApi.log()).filter((entry) => entry.method === 'GET' && entry.path.startsWith('public/products/'));
  // The two reads may arrive in either order, so the paths are sorted: dodol comes before kopi. A
  // repeated read of one product would make the list too long and fail.
  expect(reads.map((entry) => entry.path).sort()).toEqual([`public/products/${DODOL.slug}`, `public/products/${KOPI.slug}`]);
  await expect(page.getByText('2 × Kopi Robusta Lereng Sendang 250 g')).toBeVisible();
  await expectNoCriticalFindings(page);
});

test('a pickup order is sent without a way of delivery, opens its payment and empties the cart', async ({ page, fakeApi }) => {
  await seedCart(page, [KOPI]);
  await page.goto('/checkout/11');
  await expect(page.getByRole('radio', { name: /^Pos Tiket Air Terjun Sendang/ })).toBeVisible();
  await page.getByRole('radio', { name: /^Pos Tiket Air Terjun Sendang/ }).click();
  // The spaces around the time are deliberate: the order below must carry "10.00–12.00" without
  // them.
  await page.getByLabel('Perkiraan jam ambil').fill(' 10.00–12.00 ');
  await fillBuyer(page);
  await payAndAgree(page);
  await page.getByRole('button', { name: 'Buat pesanan & bayar' }).click();
  // Reaching the payment page shows that the order was answered, so its request is in the log by
  // the time it is read.
  await expect(page).toHaveURL(/\/bayar\/PAY-ORD-/);

  const [sent] = await apiRequests(fakeApi, 'public/orders');
  expect(sent?.headers['idempotency-key']).toMatch(/^m-[0-9a-f]+-[0-9a-f]{16}$/);
  // toMatchObject ignores extra fields, so the absence of the delivery fields needs checks of its
  // own.
  expect(sent?.body).not.toHaveProperty('fulfillment');
  expect(sent?.body).not.toHaveProperty('delivery');
  expect(sent?.body).toMatchObject({
    merchant_id: '11',
    items: [{ product_id: '500', qty: 2 }],
    pickup_point_id: 72,
    pickup_window: '10.00–12.00',
    buyer: { name: 'Lalu Wira Pratama', phone: '081298765432', email: null },
    payment_method: 'qris_static',
    channel: 'mobile',
  });

  await page.goto('/oleh-oleh');
  // Waiting for the plain button first gives the count below its meaning, since a page not drawn
  // yet would also show zero badges.
  await expect(page.getByRole('button', { name: 'Keranjang', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Keranjang, \d+ baru$/ })).toHaveCount(0);
});

test('a courier order quotes the parcel, insures it and sends the delivery', async ({ page, fakeApi }) => {
  await seedCart(page, [KOPI]);
  await page.goto('/checkout/11');
  await fillBuyer(page);
  // The buyer is filled in before this choice, and the recipient's name is then taken over from
  // there without being typed.
  await page.getByRole('radio', { name: /^Dikirim\. Kurir JNE, J&T$/ }).click();
  await expect(page.getByLabel('Nama penerima')).toHaveValue('Lalu Wira Pratama');
  await expect(page.getByText('Hitung di bawah')).toBeVisible();

  await page.getByRole('textbox', { name: 'Cari lokasi di peta' }).fill('air terjun');
  await page.getByRole('button', { name: /^Pilih Air Terjun Watu Kembar/ }).click();
  await page.getByLabel('Kode pos', { exact: true }).fill('83352');
  await page.getByRole('button', { name: 'Hitung ongkir' }).click();
  const insurable = page.getByRole('radio', { name: /^JNE REG, Rp 24\.000/ });
  await expect(insurable).toBeVisible();
  // The test never clicks this rate; it must already be selected when the quote arrives.
  await expect(insurable).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('checkbox', { name: /^Asuransikan paket/ }).click();
  await expectNoCriticalFindings(page);

  await payAndAgree(page);
  await page.getByRole('button', { name: 'Buat pesanan & bayar' }).click();
  await expect(page).toHaveURL(/\/bayar\/PAY-ORD-/);
  const [sent] = await apiRequests(fakeApi, 'public/orders');
  // The recipient's phone was never typed either and equals the buyer's, while the quote id and
  // rate key tie the order to the quoted price.
  expect(sent?.body).toMatchObject({
    fulfillment: 'delivery',
    delivery: { quote_id: 'KQ-0001', rate_key: 'jne-reg', insurance: true, recipient_name: 'Lalu Wira Pratama', recipient_phone: '081298765432', note: null },
  });
  expect(sent?.body).not.toHaveProperty('pickup_point_id');
  const [quote] = await apiRequests(fakeApi, 'public/kirim/rates');
  // The quote is asked for with the typed postal code, and area_id stays null even though a place
  // was picked on the map.
  expect(quote?.body).toMatchObject({ merchant_id: '11', items: [{ product_id: '500', qty: 2 }], destination: { postal_code: '83352', area_id: null } });
});
