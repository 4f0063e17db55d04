/*
 * Checks the product form's path in both directions: typed text through the form's checks to a
 * create or update body, and a saved product back to form fields. The functions are called
 * directly, with nothing rendered. Each form case starts from the empty fields and overrides only
 * what it is about, so the defaults take part in the expected results. The last blocks cover the
 * stock count, the upload percentage and the photo limit, which comes from the session features.
 */
import { resolveFeatures } from '@/core/session/features';

import type { ShopProduct } from './api';
import { MAX_STOCK } from './labels';
import { checkProduct, createBody, EMPTY_PRODUCT_FIELDS, fieldsFromProduct, percentText, productBody, stockCount, type ProductFields } from './productForm';

/**
 * The overrides are spread last so they win; a field left out keeps its default, such as '1' for
 * the minimum and 'active' for the status.
 */
const form = (fields: Partial<ProductFields>): ProductFields => ({ ...EMPTY_PRODUCT_FIELDS, ...fields });

describe('the product body', () => {
  it('trims, drops an empty unit, and zeroes the minutes of a product that is not a pre-order', () => {
    const body = productBody(
      form({ name: ' Kopi Bali ', price: '1500000', unit: '', isUnlimited: true, description: '   ', isPreorder: false, prepMinutes: '30' }),
    );
    // Compared as text because toEqual ignores key order, and the order of the keys is part of
    // what is pinned here.
    expect(JSON.stringify(body)).toBe(
      '{"name":"Kopi Bali","price":1500000,"category_id":null,"description":null,"stock":null,"is_preorder":false,"prep_minutes":0,"min_order":1,"max_order":null,"status":"active"}',
    );
    // The text above would also lack a unit that is present but undefined, since JSON.stringify
    // drops it; this makes sure the key itself is absent.
    expect(body).not.toHaveProperty('unit');
  });

  it('puts the merchant first on a create, with the unit, the stock and the order limits', () => {
    const body = createBody(
      '41',
      form({ name: 'Dodol', price: '15000', categoryId: '1', unit: ' pcs ', stock: '25', isPreorder: true, prepMinutes: '', minOrder: '2', maxOrder: '10' }),
    );
    // toEqual below passes in any key order, so the leading key needs its own check.
    expect(Object.keys(body)[0]).toBe('merchant_id');
    expect(body).toEqual({
      merchant_id: '41',
      name: 'Dodol',
      price: 15000,
      category_id: '1',
      description: null,
      stock: 25,
      unit: 'pcs',
      is_preorder: true,
      prep_minutes: 0,
      min_order: 2,
      max_order: 10,
      status: 'active',
    });
  });
});

describe('the form checks', () => {
  // Name, price and stock are the fields whose empty defaults fail the checks; with these filled,
  // a case reports only the fault it adds.
  const complete = { name: 'Kopi', price: '1000', stock: '3' };
  // Errors are keyed by the server's field names, so minOrder reports under min_order. An empty
  // minimum is read as 1 and passes, while '0' is read as 0 and fails.
  it.each([
    { name: 'a one-letter name with spaces', fields: { ...complete, name: ' A ' }, errors: { name: 'Isi nama produk, minimal 2 huruf.' } },
    { name: 'a two-letter name', fields: { ...complete, name: 'Ab' }, errors: {} },
    { name: 'no price', fields: { ...complete, price: '' }, errors: { price: 'Isi harga produk.' } },
    { name: 'no stock', fields: { ...complete, stock: '' }, errors: { stock: 'Isi jumlah stok, atau nyalakan stok tidak terbatas.' } },
    { name: 'no stock but unlimited', fields: { ...complete, stock: '', isUnlimited: true }, errors: {} },
    { name: 'a minimum of 0', fields: { ...complete, minOrder: '0' }, errors: { min_order: 'Minimal pesan paling sedikit 1.' } },
    { name: 'an empty minimum', fields: { ...complete, minOrder: '' }, errors: {} },
    {
      name: 'a maximum below the minimum',
      fields: { ...complete, minOrder: '5', maxOrder: '2' },
      errors: { max_order: 'Maksimal pesan tidak boleh lebih kecil dari minimal pesan.' },
    },
    {
      name: 'every failure at once',
      fields: { name: '', price: '', stock: '', minOrder: '0' },
      errors: {
        name: 'Isi nama produk, minimal 2 huruf.',
        price: 'Isi harga produk.',
        stock: 'Isi jumlah stok, atau nyalakan stok tidak terbatas.',
        min_order: 'Minimal pesan paling sedikit 1.',
      },
    },
  ])('$name', ({ fields, errors }) => {
    expect(checkProduct(form(fields))).toEqual(errors);
  });
});

describe('filling the form from a product', () => {
  const product: ShopProduct = {
    id: 'pr-1',
    name: 'Kopi',
    price: 20000,
    unit: null,
    cover_url: null,
    category: null,
    category_id: null,
    description: null,
    is_preorder: true,
    prep_minutes: 0,
    min_order: 0,
    max_order: null,
    stock: null,
    status: 'draft',
    photos: [],
  };
  it('shows no minutes for 0, a minimum of 1 for 0, and an unlimited stock as the switch', () => {
    // A null stock sets the switch and leaves the stock text at its default ''.
    expect(fieldsFromProduct(product)).toEqual({
      ...EMPTY_PRODUCT_FIELDS,
      name: 'Kopi',
      price: '20000',
      isUnlimited: true,
      isPreorder: true,
      prepMinutes: '',
      minOrder: '1',
      status: 'draft',
    });
  });
});

describe('the stock count and the upload share', () => {
  // Digits on both sides of a letter join up, so '12a3' is 123, and 2000000 is cut to the limit of
  // 1000000.
  it.each([
    { typed: '12a3', count: 123 },
    { typed: '2000000', count: MAX_STOCK },
    { typed: '', count: 0 },
  ])('reads "$typed" as $count', ({ typed, count }) => {
    expect(stockCount(typed, MAX_STOCK)).toBe(count);
  });

  it('rounds the sent share to a whole percent', () => {
    expect(percentText(0.456)).toBe('46%');
  });
});

describe('the photo limit', () => {
  it.each([0, -1, 'x'])('takes 6 for a setting of %p', (setting) => {
    expect(resolveFeatures({ umkm: { product_photos_max: setting } }).umkm.productPhotosMax).toBe(6);
  });
});
