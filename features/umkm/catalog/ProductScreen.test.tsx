/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { landing, renderScreens } from '@/ui/testScreens';

import { parseProduct } from '@/features/umkm/api';
import { cartStore } from '@/features/umkm/cart';
import type { ShopProduct } from '@/features/umkm/types';

import { ProductScreen } from './ProductScreen';

// The factory loads the fixtures with jest.requireActual because Jest lifts this call above the
// imports, where serveFakeApi's module is not yet bound.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();
const SLUG = 'kopi-arabika-giri-asih';

const SCREENS = { 'produk/[slug]': ProductScreen, 'checkout/[merchant]': landing('Checkout uji') };

// The sample coffee as the server sends it, with the bounds a test gives it.
async function serveProduct(bounds: Partial<Record<'stock' | 'max_order' | 'min_order', number | null>>): Promise<ShopProduct> {
  const answer = await fetch(`${fake.apiRoot()}/public/products/${SLUG}`);
  // The bounds are spread last so that they win over the sample's values. A null is kept as a
  // value too, which lets a test take a limit away.
  const row = { ...((await answer.json()) as { data: Record<string, unknown> }).data, ...bounds };
  await fake.control.override({ method: 'GET', path: `public/products/${SLUG}`, body: { data: row } });
  // Parses the very row being served, so a product put straight into the cart store carries the
  // bounds the page will read.
  return parseProduct(row) as ShopProduct;
}

async function openProduct() {
  renderScreens(SCREENS, `/produk/${SLUG}`, { withHistory: true });
  // Waits until the product has loaded. This button exists only for a product that can be bought,
  // so the sold-out test renders the screen itself instead of calling this helper.
  await screen.findByRole('button', { name: 'Beli sekarang' });
  return setup();
}

beforeEach(async () => {
  // The store is one module-level object shared by the tests in this file. Loading comes first, so
  // that stored carts are in the snapshot before the loop clears them.
  await cartStore.load();
  for (const cart of cartStore.getSnapshot().carts) {
    cartStore.clear(cart.merchant.id);
  }
});

describe('ProductScreen cart buttons', () => {
  it('caps an add at the bounds, says so, then tells when nothing more fits', async () => {
    const product = await serveProduct({ stock: 20, max_order: 6 });
    // Fills the cart before the page renders, so the footer starts with 5 held.
    cartStore.add(product, 5);
    const user = await openProduct();
    expect(screen.getByText('Jumlah · 5 sudah di keranjang')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Tambah jumlah pesanan' }));
    await user.press(screen.getByRole('button', { name: 'Tambah jumlah pesanan' }));
    // Two presses raised the choice from 1 to 3. With 5 held that would make 8, so the limit of 6
    // cuts it and the toast names the total, not the one piece added.
    await user.press(screen.getByRole('button', { name: 'Keranjang' }));
    expect(await screen.findByText('Ditambahkan. Jumlah disesuaikan menjadi 6.')).toBeTruthy();
    expect(cartStore.qtyOf(product.merchant.id, product.id)).toBe(6);
    // The cart now holds 6 of 6, so the same press adds nothing and has to give the other notice.
    await user.press(screen.getByRole('button', { name: 'Keranjang' }));
    expect(await screen.findByText('Jumlah di keranjang sudah mencapai batas stok atau batas pesan.')).toBeTruthy();
    expect(cartStore.qtyOf(product.merchant.id, product.id)).toBe(6);
  });

  // The choice starts at 1, so one press means 2 and two presses mean 3. The larger of held and
  // chosen wins: 4 against 2 stays 4, and 1 against 3 becomes 3 rather than the sum of 4.
  it.each([
    { name: '4 held and 2 chosen keeps 4', held: 4, presses: 1, after: 4 },
    { name: '1 held and 3 chosen sets 3', held: 1, presses: 2, after: 3 },
    { name: 'nothing held adds the chosen 2', held: 0, presses: 1, after: 2 },
  ])('"Beli sekarang" with $name and opens the checkout', async ({ held, presses, after }) => {
    const product = await serveProduct({ stock: 12, max_order: 5 });
    if (held > 0) {
      cartStore.add(product, held);
    }
    const user = await openProduct();
    for (let press = 0; press < presses; press += 1) {
      await user.press(screen.getByRole('button', { name: 'Tambah jumlah pesanan' }));
    }
    await user.press(screen.getByRole('button', { name: 'Beli sekarang' }));
    expect(await screen.findByText('Checkout uji')).toBeTruthy();
    expect(cartStore.qtyOf(product.merchant.id, product.id)).toBe(after);
  });

  it('stays on the page with a notice when the cart cannot take the product', async () => {
    const product = await serveProduct({ stock: 12, max_order: 5 });
    // A full cart of this merchant takes no 31st line.
    for (let index = 0; index < 30; index += 1) {
      // Each copy gets its own id, so it takes a line of its own instead of raising the quantity
      // of one line. The real product stays out, which sends the purchase through the adding
      // branch.
      cartStore.add({ ...product, id: `lain-${index}` });
    }
    const user = await openProduct();
    await user.press(screen.getByRole('button', { name: 'Beli sekarang' }));
    expect(await screen.findByText('Jumlah di keranjang sudah mencapai batas stok atau batas pesan.')).toBeTruthy();
    expect(screen.queryByText('Checkout uji')).toBeNull();
    // Along with the missing checkout, this shows that the refused purchase left no trace of the
    // product in the cart.
    expect(cartStore.qtyOf(product.merchant.id, product.id)).toBe(0);
  });
});

describe('ProductScreen facts', () => {
  it('shows a product whose minimum is above its maximum as sold out', async () => {
    // No quantity can be at least 5 and at most 3. With stock set to null, the clash of the two
    // limits is the only thing under test here.
    await serveProduct({ min_order: 5, max_order: 3, stock: null });
    renderScreens(SCREENS, `/produk/${SLUG}`);
    expect(await screen.findByText('Pembelian minimal 5, maksimal 3 per pesanan.')).toBeTruthy();
    // One match is the footer button, so at least one more has to come from the body of the page.
    expect(screen.getAllByText('Stok habis').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByRole('button', { name: 'Stok habis' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Beli sekarang' })).toBeNull();
  });

  it('leads back to the catalogue when the product is not found', async () => {
    renderScreens({ ...SCREENS, 'oleh-oleh/index': landing('Katalog uji') }, '/produk/tidak-ada');
    expect(await screen.findByText('Produk tidak ditemukan')).toBeTruthy();
    await setup().press(screen.getByRole('button', { name: 'Lihat oleh-oleh lain' }));
    await waitFor(() => expect(screen.getByText('Katalog uji')).toBeTruthy());
  });
});
