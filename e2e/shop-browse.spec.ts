/*
 * Drives the shopping pages in a browser against a fake API, from searching the catalogue through
 * the cart to a chat with the merchant. The search test freezes the page's clock, so the typing
 * delay is measured exactly, and then reads the API's request log to see what was sent. The cart
 * test follows one product through two reloads, so the cart has to survive outside the page's
 * memory. Each test loads its own first page and needs nothing from the others.
 */
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test, type FakeApi } from './support/fixtures';

/**
 * Keeps only the query of each logged catalogue read, so a test can compare search and sort values
 * without the rest of the entry.
 */
async function productReads(fakeApi: FakeApi) {
  return (await apiRequests(fakeApi, 'public/products')).map((entry) => entry.query);
}

test('the catalogue searches 400 ms after typing and sorts from its sheet', async ({ page, fakeApi }) => {
  // The clock has to be replaced before the first load, otherwise the app's timers would start on
  // real time and could not be stepped.
  await page.clock.install();
  await page.goto('/oleh-oleh');
  await expect(page.getByText('19 produk · Terbaru')).toBeVisible();
  await expectNoCriticalFindings(page);
  // Jumps the page a minute ahead and stops it there, so no timer fires until runFor moves the
  // time.
  await page.clock.pauseAt(Date.now() + 60_000);
  await fakeApi.clearLog();

  await page.getByRole('textbox', { name: 'Cari oleh-oleh' }).fill('kopi');
  await page.clock.runFor(399);
  // At 399 ms no read may carry a search yet; the one extra millisecond below completes the 400.
  expect((await productReads(fakeApi)).filter((query) => query.search !== undefined)).toHaveLength(0);
  await page.clock.runFor(1);
  // The timer has fired, but the request still travels in real time, hence the poll. The exact
  // list also fails on a second read or one without a search.
  await expect.poll(async () => (await productReads(fakeApi)).map((query) => query.search)).toEqual(['kopi']);
  await page.clock.resume();
  await expect(page.getByText('3 produk · Terbaru')).toBeVisible();

  await page.getByRole('button', { name: 'Urutkan dan saring produk' }).click();
  await page.getByRole('radio', { name: 'Harga terendah' }).click();
  await page.getByRole('button', { name: 'Terapkan' }).click();
  await expect(page.getByText('3 produk · Harga terendah')).toBeVisible();
  expect((await productReads(fakeApi)).at(-1)).toMatchObject({ search: 'kopi', sort: 'price' });
  await expect(page.getByRole('button', { name: /^Urutkan dan saring produk/ })).toContainText('1');
});

test('a product goes into the cart, stays there after a reload, and leaves it from the cart screen', async ({ page }) => {
  await page.goto('/produk/kopi-robusta-lereng-sendang');
  await expect(page.getByText('Pembelian minimal 2.')).toBeVisible();
  // The header's cart button shares the name; the footer's one is the one with a visible title.
  await page.getByRole('button', { name: 'Keranjang', exact: true }).filter({ hasText: 'Keranjang' }).click();
  await expect(page.getByText('Ditambahkan ke keranjang')).toBeVisible();
  // One click gives 2, not 1, because the product's minimum order is 2.
  const cart = page.getByRole('button', { name: /^Keranjang, 2 baru$/ });
  await expect(cart).toBeVisible();

  await page.reload();
  await expect(page.getByRole('button', { name: /^Keranjang, 2 baru$/ })).toBeVisible();
  await expect(page.getByText('Jumlah · 2 sudah di keranjang')).toBeVisible();

  await page.getByRole('button', { name: /^Keranjang, 2 baru$/ }).click();
  await expect(page).toHaveURL(/\/keranjang$/);
  await expect(page.getByText('2 barang')).toBeVisible();
  await expectNoCriticalFindings(page);
  // A single step down from 2 would fall below the minimum of 2, so it removes the line and
  // empties the cart.
  await page.getByRole('button', { name: 'Kurangi jumlah Kopi Robusta Lereng Sendang 250 g' }).click();
  await expect(page.getByText('Keranjang masih kosong')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Keranjang masih kosong')).toBeVisible();
});

test('the merchant page opens a WhatsApp chat with the merchant', async ({ page, context }) => {
  // The route sits on the context because the chat opens in a new page, which a route on this page
  // alone would not cover.
  await context.route('https://wa.me/**', (route) => route.fulfill({ status: 200, body: 'ok' }));
  await page.goto('/usaha/toko-a');
  await expect(page.getByRole('heading', { name: 'Toko Aneka Rasa Tirta' }).first()).toBeVisible();
  await expect(page.getByText('Kopi Robusta Lereng Sendang 250 g')).toBeVisible();
  await expectNoCriticalFindings(page);
  // Starts waiting before the click and is awaited after it, so the new page cannot open unnoticed
  // in between.
  const chat = context.waitForEvent('page');
  await page.getByRole('button', { name: 'WhatsApp' }).click();
  const opened = await chat;
  expect(opened.url()).toMatch(/^https:\/\/wa\.me\/6281233340011\?text=/);
  expect(decodeURIComponent(opened.url().split('text=')[1] ?? '')).toBe('Halo Toko Aneka Rasa Tirta, saya ingin bertanya.');
});
