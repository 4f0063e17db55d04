/*
 * Checks the facts a product page derives from a product: whether it can be bought, how its
 * availability reads, which photos it shows and what it shares. Each case patches one valid raw
 * record and runs it through the API's own parser, so the functions get the shape they would get
 * from a server reply.
 */
import { parseProduct } from '@/features/umkm/api';
import type { ShopProduct } from '@/features/umkm/types';

import { availability, isBuyable, merchantSharePath, productPhotos, productSharePath, productShareText } from './productFacts';

/**
 * The patch is spread last and wins over the defaults, so a case names only the fields it is
 * about. Fields absent from both, such as the order limits, are left to the parser's own handling.
 */
function product(patch: Record<string, unknown>): ShopProduct {
  return parseProduct({
    id: 7,
    slug: 'dodol',
    name: 'Dodol Rumput Laut',
    price: 25_000,
    unit: 'kotak',
    in_stock: true,
    merchant: { id: 11, slug: 'toko-a', name: 'Toko Aneka Rasa Tirta' },
    ...patch,
  }) as ShopProduct;
}

// Buyable and the text are checked together because the text depends on it. The note does not: a
// minimum of 5 over a maximum of 3 leaves no valid quantity, yet the limits are still spelled out
// to explain why.
describe('availability', () => {
  it.each([
    { name: 'unlimited stock', patch: { stock: null }, buyable: true, value: 'Tersedia', note: null },
    { name: 'stock with a unit', patch: { stock: 1500 }, buyable: true, value: 'Tersisa 1.500 kotak', note: null },
    { name: 'stock 0 though flagged in stock', patch: { stock: 0 }, buyable: false, value: 'Stok habis', note: null },
    { name: 'the server says out of stock', patch: { in_stock: false, stock: 8 }, buyable: false, value: 'Stok habis', note: null },
    {
      name: 'a minimum above its maximum',
      patch: { min_order: 5, max_order: 3 },
      buyable: false,
      value: 'Stok habis',
      note: 'Pembelian minimal 5, maksimal 3 per pesanan.',
    },
    { name: 'a maximum under the stock quotes the maximum', patch: { max_order: 4, stock: 2 }, buyable: true, value: 'Tersisa 2 kotak', note: 'Pembelian maksimal 4 per pesanan.' },
  ])('$name', ({ patch, buyable, value, note }) => {
    const shown = product(patch);
    expect(isBuyable(shown)).toBe(buyable);
    expect(availability(shown)).toEqual({ value, note });
  });
});

describe('photos and sharing', () => {
  it('puts the cover first and drops empty and repeated addresses', () => {
    // The cover appears again among the photos, so four addresses come down to two: the empty one
    // and the repeat are dropped.
    const shown = product({ cover_url: 'https://cdn.contoh.id/a.jpg', photos: [{ url: '' }, { url: 'https://cdn.contoh.id/a.jpg' }, { url: 'https://cdn.contoh.id/b.jpg' }] });
    expect(productPhotos(shown).map((photo) => photo.url)).toEqual(['https://cdn.contoh.id/a.jpg', 'https://cdn.contoh.id/b.jpg']);
  });

  // Slashes inside a slug must be encoded, or it would add segments to the path. The dots are
  // encoded only where they make up the whole segment, as in the second case.
  it('keeps a slug to one path segment of the shared link', () => {
    expect(productSharePath('kopi/../admin')).toBe('/produk/kopi%2F..%2Fadmin');
    expect(merchantSharePath('..')).toBe('/umkm/%2E%2E');
    expect(productShareText(product({}))).toBe('Rp 25.000 / kotak · Toko Aneka Rasa Tirta');
  });
});
