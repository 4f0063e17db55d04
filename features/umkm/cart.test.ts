/*
 * Checks the cart store's quantity rules, its limits on lines and carts, and how it loads and
 * saves. Each test makes its own store over a fake storage, so none touches the device or another
 * test's carts. Most start from `loadedStore`, where the read is already done and writes finish at
 * once. The tests about timing use storages that hold back or delay their work, because the order
 * of reads and writes is what they check.
 */
import { cartQuantity, cartSubtotal, createCartStore, qtyBounds, readStoredCarts, type CartStore } from './cart';
import type { ShopProduct } from './types';

/**
 * A product without any bounds, so a test states only the limits it is about. The patch is spread
 * last and therefore wins over every default, including the merchant built from `merchantId`.
 */
function product(id: string, patch: Partial<ShopProduct> = {}, merchantId = 'm1'): ShopProduct {
  return {
    id,
    slug: `produk-${id}`,
    name: `Produk ${id}`,
    price: 10_000,
    unit: null,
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
    merchant: { id: merchantId, slug: `usaha-${merchantId}`, name: `Usaha ${merchantId}`, logo_url: null, address: null, whatsapp: null },
    ...patch,
  };
}

/** A storage whose reads and writes finish only when the test lets them. */
function slowStorage(initial: unknown = null) {
  const writes: unknown[] = [];
  const pendingWrites: (() => void)[] = [];
  // Stays null until the store asks for the read, so releasing before `load` has been called does
  // nothing.
  let releaseRead: (() => void) | null = null;
  return {
    writes,
    releaseRead: () => releaseRead?.(),
    // `splice(0)` empties the queue before the releases run, so each write is released once, and a
    // write queued afterwards waits for the next call.
    releaseWrites: () => pendingWrites.splice(0).forEach((release) => release()),
    getJson: () =>
      new Promise<unknown>((resolve) => {
        releaseRead = () => resolve(initial);
      }),
    setJson: (_key: string, value: unknown) =>
      new Promise<void>((resolve) => {
        pendingWrites.push(() => {
          // Recorded on release and not on request, so `writes` lists what has landed. The copy
          // keeps an entry from changing along with the store's own objects.
          writes.push(structuredClone(value));
          resolve();
        });
      }),
  };
}

function memoryStorage(initial: unknown = null) {
  const writes: unknown[] = [];
  return {
    writes,
    getJson: async () => initial,
    setJson: async (_key: string, value: unknown) => {
      writes.push(structuredClone(value));
    },
  };
}

/**
 * Waits for the read, so the snapshot is `ready` and nothing is left to merge when a test makes
 * its first change.
 */
async function loadedStore(initial: unknown = null): Promise<{ store: CartStore; writes: unknown[] }> {
  const device = memoryStorage(initial);
  const store = createCartStore(device);
  await store.load();
  return { store, writes: device.writes };
}

// With min 5 and max 3, the smallest upper limit is 3, which lies below the minimum, so the range
// becomes `max: 0`. A null limit never narrows the range, whereas a stock of 0 closes it.
describe('qtyBounds', () => {
  it.each([
    { name: 'no bounds at all', bounds: { min_order: null, max_order: null, stock: null }, range: { min: 1, max: 10_000 } },
    { name: 'min 5 above max 3', bounds: { min_order: 5, max_order: 3, stock: null }, range: { min: 5, max: 0 } },
    { name: 'stock 10 under max 20', bounds: { min_order: null, max_order: 20, stock: 10 }, range: { min: 1, max: 10 } },
    { name: 'stock 0', bounds: { min_order: null, max_order: null, stock: 0 }, range: { min: 1, max: 0 } },
    { name: 'max 20000 held to 10000', bounds: { min_order: null, max_order: 20_000, stock: null }, range: { min: 1, max: 10_000 } },
    { name: 'min 0 counts as 1', bounds: { min_order: 0, max_order: 3, stock: null }, range: { min: 1, max: 3 } },
  ])('$name', ({ bounds, range }) => {
    expect(qtyBounds(bounds)).toEqual(range);
  });
});

describe('add', () => {
  // In the first case the line goes from 0 to 2, then 2 + 2 = 4 is held to 3, which still counts
  // as added because the quantity changed. The third call wants 5 and stays at 3, so `added` is
  // false. In the min 5 case, raising 1 to 5 is not reported as capped.
  it.each([
    {
      name: 'max 3, twice 2 then 2 again',
      patch: { max_order: 3 },
      adds: [2, 2, 2],
      results: [
        { qty: 2, added: true, capped: false },
        { qty: 3, added: true, capped: true },
        { qty: 3, added: false, capped: true },
      ],
    },
    { name: 'min 5 asked for 1', patch: { min_order: 5 }, adds: [1], results: [{ qty: 5, added: true, capped: false }] },
    { name: 'stock 0', patch: { stock: 0 }, adds: [1], results: [{ qty: 0, added: false, capped: true }] },
    { name: 'no limits up to 10000', patch: {}, adds: [9_999, 5], results: [{ qty: 9_999, added: true, capped: false }, { qty: 10_000, added: true, capped: true }] },
  ])('$name', async ({ patch, adds, results }) => {
    const { store } = await loadedStore();
    // The calls run in order against one store, so each result builds on the quantity the earlier
    // ones left.
    expect(adds.map((n) => store.add(product('p1', patch), n))).toEqual(results);
  });

  it('takes no 31st line but still adds to a line already held', async () => {
    const { store } = await loadedStore();
    // Fills the cart with `p0` to `p29`, exactly the 30 lines allowed.
    for (let index = 0; index < 30; index += 1) {
      store.add(product(`p${index}`));
    }
    const before = store.get('m1');
    expect(store.add(product('p30'))).toEqual({ qty: 0, added: false, capped: true });
    // `toBe` compares identity: the very same cart object shows that the refused add committed
    // nothing.
    expect(store.get('m1')).toBe(before);
    // The line limit concerns new products only; `p3` already holds 1, so adding 2 gives 3.
    expect(store.add(product('p3'), 2)).toEqual({ qty: 3, added: true, capped: false });
  });

  it("drops the oldest other merchant's cart when a seventh merchant's product comes in", async () => {
    const { store } = await loadedStore();
    for (const merchant of ['m1', 'm2', 'm3', 'm4', 'm5', 'm6']) {
      store.add(product('p', {}, merchant));
    }
    // Adding to `m1` again replaces its cart where it stands and does not make it newer, so `m1`
    // is still the first in line and goes when `m7` arrives.
    store.add(product('q', {}, 'm1'));
    store.add(product('p', {}, 'm7'));
    expect(store.getSnapshot().carts.map((cart) => cart.merchant.id)).toEqual(['m2', 'm3', 'm4', 'm5', 'm6', 'm7']);
  });

  it('keeps the line where it stands and takes the newest price and merchant name', async () => {
    const { store } = await loadedStore();
    store.add(product('a'));
    store.add(product('b'));
    // The second add of `a` raises its quantity to 2 and rebuilds the whole line from the newer
    // product, while `b` keeps its place after it.
    store.add(product('a', { price: 12_500, merchant: { ...product('a').merchant, name: 'Usaha Baru' } }));
    const cart = store.get('m1');
    expect(cart?.items.map((line) => [line.product_id, line.qty, line.price])).toEqual([
      ['a', 2, 12_500],
      ['b', 1, 10_000],
    ]);
    expect(cart?.merchant.name).toBe('Usaha Baru');
  });
});

describe('setQty and remove', () => {
  it('removes the line and then the cart at 0, and holds a quantity over the max to the max', async () => {
    const { store } = await loadedStore();
    store.add(product('a', { max_order: 6 }));
    store.add(product('b'));
    // `setQty` gets no product, so the maximum of 6 has to come from the line saved by the add.
    store.setQty('m1', 'a', 50);
    expect(store.qtyOf('m1', 'a')).toBe(6);
    store.setQty('m1', 'a', 0);
    expect(store.get('m1')?.items.map((line) => line.product_id)).toEqual(['b']);
    // A negative quantity works like 0. `b` is the last line, so its cart disappears and `get`
    // finds nothing, not an empty cart.
    store.setQty('m1', 'b', -1);
    expect(store.get('m1')).toBeUndefined();
  });
});

describe('sync', () => {
  async function syncedStore() {
    const { store, writes } = await loadedStore();
    store.add(product('a'), 4);
    store.add(product('b'), 2);
    store.add(product('c'), 1);
    // Waiting here makes the write count final: three adds give three writes, so a later
    // difference comes from `sync` alone.
    await store.settled();
    return { store, writes, before: writes.length };
  }

  it('takes new prices and stock, drops removed ids and lines that can no longer be ordered', async () => {
    const { store, writes, before } = await syncedStore();
    // `a` drops from 4 to the new stock of 3, `b` goes because its id is listed as removed, and
    // `c` goes because a stock of 0 bounds it to 0. The new slug for `a` is ignored, since a line
    // keeps the slug it was added with.
    store.sync('m1', [product('a', { price: 9_000, stock: 3, slug: 'slug-baru' }), product('c', { stock: 0 })], ['b']);
    await store.settled();
    expect(store.get('m1')?.items).toEqual([
      expect.objectContaining({ product_id: 'a', slug: 'produk-a', price: 9_000, stock: 3, qty: 3 }),
    ]);
    // One sync makes one save, however many lines it touches.
    expect(writes).toHaveLength(before + 1);
  });

  it('saves nothing and tells nobody when nothing changed', async () => {
    const { store, writes, before } = await syncedStore();
    const listener = jest.fn();
    store.subscribe(listener);
    // `c` is in neither list and must stay as it is. `a` and `b` come back with equal values, so
    // the new lines match the old ones field by field.
    store.sync('m1', [product('a'), product('b')]);
    await store.settled();
    expect(listener).not.toHaveBeenCalled();
    expect(writes).toHaveLength(before);
  });
});

describe('the stored form', () => {
  // In the last case `a` fails on its quantity and `b` on its price, since a text price is not
  // converted, which leaves `c`. `m2` loses its only line and goes with it, and `m3` has a good
  // line but no merchant id.
  it.each([
    { name: 'a text', stored: 'abc', carts: [] },
    { name: 'a list', stored: [{ merchant: { id: 'm1' }, items: [] }], carts: [] },
    {
      name: 'lines with qty 0 or a text price',
      stored: {
        m1: {
          merchant: { id: 'm1', slug: 'toko-a', name: 'Toko A' },
          items: [
            { product_id: 'a', price: 5_000, qty: 0 },
            { product_id: 'b', price: '5000', qty: 1 },
            { product_id: 'c', price: 7_000, qty: 2, unit: null },
          ],
        },
        m2: { merchant: { id: 'm2' }, items: [{ product_id: 'd', price: 1, qty: 0 }] },
        m3: { merchant: {}, items: [{ product_id: 'e', price: 1, qty: 1 }] },
      },
      carts: [{ merchant: 'm1', lines: ['c'] }],
    },
  ])('drops $name', async ({ stored, carts }) => {
    const { store } = await loadedStore(stored);
    const { carts: read, ready } = store.getSnapshot();
    expect(ready).toBe(true);
    expect(read.map((cart) => ({ merchant: cart.merchant.id, lines: cart.items.map((line) => line.product_id) }))).toEqual(carts);
  });

  it('keeps stored lines as they were, without bounding them again', () => {
    // A quantity of 40 over a maximum of 3 survives reading; the bounds take effect at the next
    // add, `setQty` or sync of that line.
    const [cart] = readStoredCarts({ m1: { merchant: { id: 'm1' }, items: [{ product_id: 'a', price: 100, qty: 40, max_order: 3 }] } });
    expect(cart?.items[0]?.qty).toBe(40);
  });

  it('becomes ready with nothing when the read fails', async () => {
    // A failed read must not reject `load` or leave `ready` false, or a screen waiting for the
    // cart would wait forever.
    const store = createCartStore({ getJson: () => Promise.reject(new Error('disk')), setJson: async () => undefined });
    await store.load();
    expect(store.getSnapshot()).toEqual({ carts: [], ready: true });
  });
});

describe('loading and saving on a slow storage', () => {
  // `m9` exists only in storage, while `m1` will also be in memory with another line, which shows
  // which side wins.
  const stored = {
    m9: { merchant: { id: 'm9', slug: 'toko-9', name: 'Toko 9' }, items: [{ product_id: 'x', price: 1_000, qty: 1 }] },
    m1: { merchant: { id: 'm1', slug: 'usaha-m1', name: 'Usaha m1' }, items: [{ product_id: 'old', price: 1_000, qty: 5 }] },
  };

  it('merges a change made before the read (memory wins, stored carts first) and saves only after the read', async () => {
    const device = slowStorage(stored);
    const store = createCartStore(device);
    void store.load();
    store.add(product('a'));
    store.add(product('b', {}, 'm2'));
    // There is no write to release yet: the saves wait behind the read, which is still held back.
    device.releaseWrites();
    await Promise.resolve();
    expect(device.writes).toHaveLength(0);

    device.releaseRead();
    // Returns the promise of the first `load` and not a second read, so this waits until the merge
    // is done.
    await store.load();
    const { carts, ready } = store.getSnapshot();
    expect(ready).toBe(true);
    expect(carts.map((cart) => [cart.merchant.id, cart.items.map((line) => line.product_id)])).toEqual([
      ['m9', ['x']],
      ['m1', ['a']],
      ['m2', ['b']],
    ]);
    // A save asks for its write only after the one before has landed, so a single release cannot
    // free them all. Each round releases what is pending and then lets the promise chain move on.
    const drain = async () => {
      for (let round = 0; round < 5; round += 1) {
        device.releaseWrites();
        await Promise.resolve();
      }
    };
    await drain();
    await store.settled();
    // Even a save queued before the read writes the merged map, so the stored `m9` is not lost.
    expect(Object.keys(device.writes.at(-1) as object)).toEqual(['m9', 'm1', 'm2']);
  });

  it('lands the saves in the order of the changes, so storage ends with the last map', async () => {
    // Each write takes less time than the one before, so unchained writes would finish newest first.
    let stored: unknown = null;
    let calls = 0;
    const store = createCartStore({
      getJson: async () => null,
      setJson: (_key, value) => {
        const copy = structuredClone(value);
        // The three changes below get delays of 30, 20 and 10 ms.
        const delay = Math.max(0, 30 - 10 * calls);
        calls += 1;
        return new Promise((resolve) => setTimeout(() => resolve((stored = copy)), delay)).then(() => undefined);
      },
    });
    await store.load();
    store.add(product('a'));
    store.add(product('b'));
    store.setQty('m1', 'a', 7);
    await store.settled();
    expect(calls).toBe(3);
    expect(stored).toEqual({ m1: store.get('m1') });
    expect(store.get('m1')?.items.map((line) => line.qty)).toEqual([7, 1]);
  });
});

describe('cart sums', () => {
  it('adds price times quantity and the quantities, and counts no cart as 0', async () => {
    const { store } = await loadedStore();
    // 2 × 2,500 + 3 × 1,000 = 8,000, and 2 + 3 = 5 pieces.
    store.add(product('a', { price: 2_500 }), 2);
    store.add(product('b', { price: 1_000 }), 3);
    expect(cartSubtotal(store.get('m1'))).toBe(8_000);
    expect(cartQuantity(store.get('m1'))).toBe(5);
    expect(cartSubtotal(undefined)).toBe(0);
  });
});
