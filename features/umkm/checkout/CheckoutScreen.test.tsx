/**
 * @jest-environment node
 */

import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup } from '@/core/testing/testUtils';

import { keysAcrossReopen, landing, renderScreens, requestsTo } from '@/ui/testScreens';

import { cartStore } from '@/features/umkm/cart';
import type { ShopProduct } from '@/features/umkm/types';

import { CheckoutRoute } from './CheckoutScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

/**
 * The ids are strings and reappear in the expected order body. With a minimum order of 2, the
 * quantity added below is the smallest one allowed.
 */
const KOPI: ShopProduct = {
  id: '500',
  slug: 'kopi-robusta-lereng-sendang',
  name: 'Kopi Robusta Lereng Sendang 250 g',
  price: 65_000,
  unit: 'bungkus',
  cover_url: null,
  photos: [],
  stock: 40,
  in_stock: true,
  min_order: 2,
  max_order: null,
  is_preorder: false,
  prep_minutes: null,
  is_featured: false,
  weight_gram: null,
  description: null,
  category: null,
  merchant: { id: '11', slug: 'toko-a', name: 'Toko Aneka Rasa Tirta', logo_url: null, address: null, whatsapp: null },
};

/**
 * Only the checkout is real. The payment and cart routes are landings with a known text, which
 * gives the test something to wait for after each move.
 */
const SCREENS = {
  'checkout/[merchant]': CheckoutRoute,
  'bayar/[code]': landing('Layar pembayaran'),
  keranjang: landing('Keranjang uji'),
};

// The cart store lives outside the rendered screens and outlasts a test. It is loaded first so
// that stored carts are there to be cleared, and then holds exactly one line.
beforeEach(async () => {
  await cartStore.load();
  for (const cart of cartStore.getSnapshot().carts) {
    cartStore.clear(cart.merchant.id);
  }
  cartStore.add(KOPI, 2);
});

describe('CheckoutScreen', () => {
  it('sends the first key again from the checkout opened anew after a lost answer, so no second order is made', async () => {
    // The override applies once: the first order request loses its answer, and the next one is
    // answered normally.
    await fake.control.override({ method: 'POST', path: 'public/orders', drop: true, times: 1 });
    renderScreens(SCREENS, '/checkout/11');
    const user = setup();
    const [first, second] = await keysAcrossReopen(fake.control, {
      path: 'public/orders',
      url: '/checkout/11',
      away: { url: '/keranjang', text: 'Keranjang uji' },
      // Fills the form as a guest. No pickup date is chosen, since the form settles one itself,
      // but the point is pressed because only a single listed point would be selected
      // automatically.
      send: async () => {
        await user.press(await screen.findByRole('radio', { name: /^Pos Tiket Air Terjun Sendang/ }));
        await user.type(screen.getByLabelText('Nama'), 'Lalu Wira Pratama');
        await user.type(screen.getByLabelText('Nomor HP'), '081298765432');
        await user.press(await screen.findByRole('radio', { name: 'QRIS' }));
        await user.press(screen.getByRole('checkbox', { name: /Saya sudah membaca dan menyetujui/ }));
        await user.press(screen.getByRole('button', { name: 'Buat pesanan & bayar' }));
      },
      done: 'Layar pembayaran',
    });
    // The repeated key is what lets a server recognise the second request as the same order.
    expect(second).toBe(first);
    // Index 1 is the request sent after reopening, so this shows that the form built the order
    // again in full. Only the listed fields are compared.
    expect((await requestsTo(fake.control, 'public/orders'))[1]?.body).toMatchObject({ merchant_id: '11', items: [{ product_id: '500', qty: 2 }], pickup_point_id: 72 });
  });
});
