/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { landing, renderScreens } from '@/ui/testScreens';

import { cartStore } from './cart';
import { CartScreen } from './CartScreen';
import type { ShopProduct } from './types';

// Jest lifts these calls above the imports, so the factories can't use imported names and fetch
// the helpers through `requireActual` instead.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

/**
 * By default a product costs 20,000 and has no stock figure and no minimum or maximum order, so a
 * test patches in only the limit it is about. The patch is spread last and wins over the defaults.
 */
function product(id: string, merchant: { id: string; name: string }, patch: Partial<ShopProduct> = {}): ShopProduct {
  return {
    id,
    slug: `produk-${id}`,
    name: `Produk ${id}`,
    price: 20_000,
    unit: 'bungkus',
    cover_url: null,
    photos: [],
    stock: null,
    in_stock: true,
    min_order: null,
    max_order: null,
    is_preorder: false,
    prep_minutes: null,
    is_featured: false,
    weight_gram: null,
    description: null,
    category: null,
    merchant: { ...merchant, slug: `usaha-${merchant.id}`, logo_url: null, address: null, whatsapp: null },
    ...patch,
  };
}

const TOKO = { id: '11', name: 'Toko Aneka Rasa Tirta' };
const MUTIARA = { id: '12', name: 'Mutiara Gili Tenang' };
/**
 * Keys are route paths. Only the cart is the real screen; the other two are landings whose text
 * shows that navigation arrived there.
 */
const SCREENS = { keranjang: CartScreen, 'checkout/[merchant]': landing('Checkout uji'), 'oleh-oleh/index': landing('Katalog uji') };

// The store is shared by all tests in this file, so lines left by one would be counted in the
// next. It is loaded first, then emptied merchant by merchant.
beforeEach(async () => {
  await cartStore.load();
  for (const cart of cartStore.getSnapshot().carts) {
    cartStore.clear(cart.merchant.id);
  }
});

describe('CartScreen', () => {
  it('leads an empty cart to the catalogue', async () => {
    renderScreens(SCREENS, '/keranjang');
    expect(await screen.findByText('Keranjang masih kosong')).toBeTruthy();
    await setup().press(screen.getByRole('button', { name: 'Lihat oleh-oleh' }));
    await waitFor(() => expect(screen.getByText('Katalog uji')).toBeTruthy());
  });

  it('drops a line at once when minus goes below its minimum, and sums what is left', async () => {
    // Quantities 2 + 3 + 1 make the 6 items in the header. Product a sits exactly at its minimum
    // of 2, so one press on minus asks for 1 and removes the line.
    cartStore.add(product('a', TOKO, { min_order: 2 }), 2);
    cartStore.add(product('b', TOKO), 3);
    cartStore.add(product('c', MUTIARA, { price: 350_000 }));
    renderScreens(SCREENS, '/keranjang');
    expect(await screen.findByText('6 barang')).toBeTruthy();
    // Shown because the cart holds two merchants; a single one gets no such notice.
    expect(await screen.findByText('Setiap usaha dibuat sebagai pesanan terpisah, dengan titik ambil dan pembayaran masing-masing.')).toBeTruthy();
    await setup().press(screen.getByRole('button', { name: 'Kurangi jumlah Produk a' }));
    await waitFor(() => expect(screen.queryByText('Produk a')).toBeNull());
    // Looks at the store as well as the screen, so a line that is merely hidden would not pass.
    expect(cartStore.get('11')?.items.map((line) => line.product_id)).toEqual(['b']);
    expect(screen.getByText('4 barang')).toBeTruthy();
    // Three of product b at 20,000 make both the line's amount and the merchant's subtotal, so the
    // text may be found more than once.
    expect(screen.getAllByText('Rp 60.000').length).toBeGreaterThan(0);
  });

  it("empties one merchant's cart after asking", async () => {
    cartStore.add(product('a', TOKO));
    cartStore.add(product('c', MUTIARA));
    renderScreens(SCREENS, '/keranjang');
    const user = setup();
    // Both cards have such a button; the merchant's name in the label picks the right one. The
    // press only opens the question, and the cart is emptied by the confirm button below.
    await user.press(await screen.findByRole('button', { name: 'Kosongkan keranjang Mutiara Gili Tenang' }));
    expect(await screen.findByText('Semua barang dari Mutiara Gili Tenang dihapus dari keranjang.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Kosongkan' }));
    await waitFor(() => expect(screen.queryByText('Produk c')).toBeNull());
    expect(cartStore.getSnapshot().carts.map((cart) => cart.merchant.id)).toEqual(['11']);
  });

  it('asks a guest to sign in before the checkout when the region closes guest checkout', async () => {
    // Takes the fake server's full config and changes one flag, so everything else the screens
    // read from it stays as usual. The override has to be in place before rendering, or the screen
    // could read the flag unchanged.
    const config = await (await fetch(`${fake.apiRoot()}/public/config`)).json();
    config.data.features.umkm.allow_guest_checkout = false;
    await fake.control.override({ method: 'GET', path: 'public/config', body: config });
    cartStore.add(product('a', TOKO));
    renderScreens(SCREENS, '/keranjang');
    await setup().press(await screen.findByRole('button', { name: 'Checkout' }));
    expect(await screen.findByText('Masuk atau daftar dulu untuk memesan oleh-oleh.')).toBeTruthy();
    // The prompt alone would not prove that the checkout stayed closed, so its landing must be
    // absent too.
    expect(screen.queryByText('Checkout uji')).toBeNull();
  });
});
