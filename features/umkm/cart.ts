/*
 * Keeps one cart per merchant in memory, saves the carts to the device and hands them to React.
 * Changes build new arrays and go through `commit`, which publishes a new snapshot at once and
 * then queues a save. The first read of storage merges with whatever was changed in the meantime,
 * and saves wait for it. Quantities are held to the product's minimum, maximum and stock through
 * `qtyBounds` and `bound`. `useCart` subscribes a component to the snapshot and starts the read.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, textOf } from '@/core/records/records';
import { storage, STORAGE_KEYS } from '@/core/storage/storage';

import type { ShopProduct } from './types';

/** One line of a merchant's cart, with the product's bounds as they stood at the last add or sync. */
export type CartItem = {
  product_id: string;
  slug: string;
  name: string;
  price: number;
  unit: string | null;
  cover_url: string | null;
  qty: number;
  /**
   * Null sets no limit here or in the next two fields, while a stock of 0 makes the line
   * unorderable.
   */
  min_order: number | null;
  max_order: number | null;
  stock: number | null;
};

export type CartMerchant = { id: string; slug: string; name: string };

/**
 * A cart in the store has at least one line: reading skips empty carts, and `withCart` removes a
 * cart with its last line.
 */
export type MerchantCart = { merchant: CartMerchant; items: CartItem[] };

/**
 * `qty` is what the line holds after the call, `added` tells whether that differs from before, and
 * `capped` whether it is less than was asked for.
 */
export type AddResult = { qty: number; added: boolean; capped: boolean };

type Bounded = Pick<ShopProduct, 'min_order' | 'max_order' | 'stock'>;

export type QtyRange = { min: number; max: number };

/**
 * Enforced in `add` by dropping an older cart, whereas `MAX_LINES` is enforced by refusing the new
 * line.
 */
const MAX_CARTS = 6;
const MAX_LINES = 30;
const QTY_CEILING = 10_000;

/** The orderable range of a product or line; a `max` of 0 means it cannot be ordered. */
export function qtyBounds(product: Bounded): QtyRange {
  // A missing minimum and a minimum of 0 both count as 1.
  const min = Math.max(1, product.min_order ?? 1);
  // A null limit turns into the ceiling and so never wins over a real one: a maximum of 20 with a
  // stock of 10 gives 10. The test must be for null, since a stock of 0 has to count.
  const max = Math.min(product.max_order ?? QTY_CEILING, product.stock ?? QTY_CEILING, QTY_CEILING);
  return { min, max: max < min ? 0 : max };
}

/**
 * Rounds first and clamps after, so the result stays in the range: with a range of 5 to 8, 1 gives
 * 5 and 8.6 gives 8. A closed range gives 0, which `sync` uses to drop the line.
 */
function bound(qty: number, range: QtyRange): number {
  if (range.max === 0) {
    return 0;
  }
  return Math.min(range.max, Math.max(range.min, Math.round(qty)));
}

export function cartSubtotal(cart: MerchantCart | null | undefined): number {
  return (cart?.items ?? []).reduce((sum, line) => sum + line.price * line.qty, 0);
}

export function cartQuantity(cart: MerchantCart | null | undefined): number {
  return (cart?.items ?? []).reduce((sum, line) => sum + line.qty, 0);
}

function storedLine(value: unknown): CartItem | null {
  if (!isRecord(value) || typeof value.product_id !== 'string') {
    return null;
  }
  const { price, qty } = value;
  // Price and quantity must already be numbers, since sums are built on them. `!(qty > 0)` also
  // refuses NaN, which `qty <= 0` would let through.
  if (typeof price !== 'number' || !Number.isFinite(price) || typeof qty !== 'number' || !(qty > 0)) {
    return null;
  }
  return {
    product_id: value.product_id,
    slug: textOf(value.slug),
    name: textOf(value.name),
    price,
    unit: textOrNull(value.unit),
    cover_url: textOrNull(value.cover_url),
    qty,
    min_order: numberOf(value.min_order),
    max_order: numberOf(value.max_order),
    stock: numberOf(value.stock),
  };
}

/** The carts of a stored value; what fails the checks is dropped line by line and cart by cart. */
export function readStoredCarts(value: unknown): MerchantCart[] {
  if (!isRecord(value)) {
    return [];
  }
  const carts: MerchantCart[] = [];
  for (const member of Object.values(value)) {
    if (!isRecord(member) || !isRecord(member.merchant) || !Array.isArray(member.items)) {
      continue;
    }
    const id = textOf(member.merchant.id);
    const items = member.items.map(storedLine).filter((line): line is CartItem => line !== null);
    // Of two carts with the same merchant id the first is kept. The id is taken from the merchant
    // record; the key it was stored under plays no part.
    if (id === '' || items.length === 0 || carts.some((cart) => cart.merchant.id === id)) {
      continue;
    }
    carts.push({
      merchant: { id, slug: textOf(member.merchant.slug), name: textOf(member.merchant.name) },
      items,
    });
  }
  return carts;
}

function storedForm(carts: readonly MerchantCart[]): Record<string, MerchantCart> {
  return Object.fromEntries(carts.map((cart) => [cart.merchant.id, cart]));
}

/**
 * Copies the bounds along with the price, so `setQty` can limit a line later without having the
 * product.
 */
function lineOf(product: ShopProduct, qty: number): CartItem {
  return {
    product_id: product.id,
    slug: product.slug,
    name: product.name,
    price: product.price,
    unit: product.unit,
    cover_url: product.cover_url,
    qty,
    min_order: product.min_order,
    max_order: product.max_order,
    stock: product.stock,
  };
}

/**
 * Compares position by position, so the same lines in another order count as changed. `===` is
 * enough because the fields of a line are plain text, numbers or null.
 */
function sameLines(a: readonly CartItem[], b: readonly CartItem[]): boolean {
  return (
    a.length === b.length &&
    a.every((line, index) => {
      const other = b[index];
      return other !== undefined && (Object.keys(line) as (keyof CartItem)[]).every((key) => line[key] === other[key]);
    })
  );
}

/**
 * `ready` stays false until the first read has ended, which separates "not read yet" from "no
 * carts".
 */
export type CartSnapshot = { carts: readonly MerchantCart[]; ready: boolean };

type CartStorage = {
  getJson: (key: string) => Promise<unknown>;
  setJson: (key: string, value: unknown) => Promise<void>;
};

export type CartStore = {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => CartSnapshot;
  /** Starts the one read of the stored carts; later calls start nothing. */
  load: () => Promise<void>;
  /** Resolves once every save queued so far has landed. */
  settled: () => Promise<void>;
  get: (merchantId: string) => MerchantCart | undefined;
  qtyOf: (merchantId: string, productId: string) => number;
  add: (product: ShopProduct, quantity?: number) => AddResult;
  setQty: (merchantId: string, productId: string, quantity: number) => void;
  remove: (merchantId: string, productId: string) => void;
  clear: (merchantId: string) => void;
  sync: (merchantId: string, fresh: readonly ShopProduct[], removedIds?: readonly string[]) => void;
};

/** The cart store over a storage; the app uses the one `cartStore` below, tests make their own. */
export function createCartStore(device: CartStorage, key: string = STORAGE_KEYS.cart): CartStore {
  // Replaced on each change and never altered in place: `useSyncExternalStore` compares snapshots
  // by identity, so an edit in place would not cause a render.
  let snapshot: CartSnapshot = { carts: [], ready: false };
  const listeners = new Set<() => void>();
  let loading: Promise<void> | null = null;
  // Saves run one after another, behind the first read, so storage always ends with the last map and a change made
  // before the read never overwrites the carts stored earlier.
  let saves: Promise<void> = Promise.resolve();

  function publish(next: CartSnapshot) {
    snapshot = next;
    // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
    // disturb the round.
    for (const listener of [...listeners]) {
      listener();
    }
  }

  function load(): Promise<void> {
    if (loading === null) {
      loading = (async () => {
        let stored: MerchantCart[] = [];
        try {
          stored = readStoredCarts(await device.getJson(key));
        } catch {
          // An unreadable store counts as nothing stored.
        }
        // Taken after the wait, so changes made while the read was running are included.
        const inMemory = snapshot.carts;
        // A cart in memory replaces the stored one whole; their lines are not mixed. Stored `m9`,
        // `m1` and in-memory `m1`, `m2` give `m9`, the in-memory `m1`, then `m2`.
        const merged = [
          ...stored.map((cart) => inMemory.find((held) => held.merchant.id === cart.merchant.id) ?? cart),
          ...inMemory.filter((held) => !stored.some((cart) => cart.merchant.id === held.merchant.id)),
        ];
        publish({ carts: merged, ready: true });
      })();
      // Replacing the chain loses no save, because `commit` calls `load` before it queues its
      // first one.
      saves = loading;
    }
    return loading;
  }

  function commit(carts: MerchantCart[]) {
    publish({ ...snapshot, carts });
    // Has to come before the save is queued, so that the save lands behind the read even when no
    // component has started it.
    void load();
    saves = saves.then(async () => {
      try {
        // The map as it stands when this save runs: after the read has merged, and never older than the change.
        await device.setJson(key, storedForm(snapshot.carts));
      } catch {
        // A failed write is ignored; the carts in memory stay as they are.
      }
    });
  }

  const get = (merchantId: string) =>
    merchantId === '' ? undefined : snapshot.carts.find((cart) => cart.merchant.id === merchantId);

  // Builds a new list and leaves the other carts as the same objects. An empty `items` removes the
  // cart.
  function withCart(merchantId: string, items: CartItem[]): MerchantCart[] {
    return snapshot.carts.flatMap((cart) => {
      if (cart.merchant.id !== merchantId) {
        return [cart];
      }
      return items.length === 0 ? [] : [{ ...cart, items }];
    });
  }

  function remove(merchantId: string, productId: string) {
    const cart = get(merchantId);
    if (!cart) {
      return;
    }
    commit(withCart(merchantId, cart.items.filter((line) => line.product_id !== productId)));
  }

  // The methods work on the closure and not on `this`, so `useCart` can pass them on one by one.
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => snapshot,
    load,
    settled: () => saves,
    get,
    qtyOf: (merchantId, productId) =>
      get(merchantId)?.items.find((line) => line.product_id === productId)?.qty ?? 0,

    add(product, quantity = 1) {
      const merchantId = product.merchant.id;
      const cart = get(merchantId);
      const items = cart?.items ?? [];
      const index = items.findIndex((line) => line.product_id === product.id);
      // For a product not yet in the cart the index is -1, which finds no item and gives 0.
      const old = items[index]?.qty ?? 0;
      // A request below 1 counts as 1, so `add` never lowers the wanted quantity; lowering is the
      // task of `setQty`.
      const wanted = old + Math.max(1, quantity);
      const range = qtyBounds(product);
      // A product that cannot be ordered now leaves an existing line untouched; only `sync` takes
      // such a line out.
      if (range.max === 0) {
        return { qty: old, added: false, capped: true };
      }
      if (index === -1 && items.length >= MAX_LINES) {
        return { qty: 0, added: false, capped: true };
      }
      const qty = bound(wanted, range);
      const line = lineOf(product, qty);
      const nextItems = index === -1 ? [...items, line] : items.map((held, at) => (at === index ? line : held));
      const merchant = { id: merchantId, slug: product.merchant.slug, name: product.merchant.name };
      // A known merchant's cart is replaced in place, so the list stays in the order the carts
      // were first added.
      let carts = cart
        ? snapshot.carts.map((held) => (held.merchant.id === merchantId ? { merchant, items: nextItems } : held))
        : [...snapshot.carts, { merchant, items: nextItems }];
      if (carts.length > MAX_CARTS) {
        // Skips the cart that was just changed, so an add never throws out its own result.
        const oldest = carts.findIndex((held) => held.merchant.id !== merchantId);
        carts = carts.filter((_, at) => at !== oldest);
      }
      commit(carts);
      // With a minimum of 5, asking for 1 gives 5, which is above the wanted quantity and so not
      // capped.
      return { qty, added: qty !== old, capped: qty < wanted };
    },

    setQty(merchantId, productId, quantity) {
      const cart = get(merchantId);
      if (!cart) {
        return;
      }
      // Must be decided before bounding, which would lift 0 back up to the minimum.
      if (quantity <= 0) {
        remove(merchantId, productId);
        return;
      }
      const items = cart.items.map((line) => {
        if (line.product_id !== productId) {
          return line;
        }
        // Uses the bounds saved on the line. If they allow nothing, the line keeps its quantity.
        const range = qtyBounds(line);
        return range.max === 0 ? line : { ...line, qty: bound(quantity, range) };
      });
      commit(withCart(merchantId, items));
    },

    remove,

    clear(merchantId) {
      if (get(merchantId)) {
        commit(withCart(merchantId, []));
      }
    },

    sync(merchantId, fresh, removedIds = []) {
      const cart = get(merchantId);
      if (!cart) {
        return;
      }
      const items = cart.items
        .filter((line) => !removedIds.includes(line.product_id))
        .map((line) => {
          const product = fresh.find((entry) => entry.id === line.product_id);
          if (!product) {
            return line;
          }
          // Price, name, picture and bounds come from the fresh product, while the id and slug of
          // the line are kept.
          const updated = { ...lineOf(product, line.qty), product_id: line.product_id, slug: line.slug };
          // The quantity can also rise: a line of 1 becomes 5 when the minimum is now 5. A result
          // of 0 is filtered out next.
          return { ...updated, qty: bound(line.qty, qtyBounds(product)) };
        })
        .filter((line) => line.qty > 0);
      // Stops here without a new snapshot or a save, so a sync that finds nothing new causes no
      // render.
      if (sameLines(items, cart.items)) {
        return;
      }
      commit(withCart(merchantId, items));
    },
  };
}

/** The phone's one cart store, kept under "zenu_cart". */
export const cartStore = createCartStore(storage);

export type CartValue = Omit<CartStore, 'subscribe' | 'getSnapshot' | 'load' | 'settled'> & {
  carts: readonly MerchantCart[];
  /**
   * The sum of all quantities over all carts, not the number of lines.
   */
  count: number;
  ready: boolean;
};

/** The cart and its operations; the first reader starts the read of the stored carts. */
export function useCart(store: CartStore = cartStore): CartValue {
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  // Calling this from several components is harmless, since `load` keeps its first promise and
  // returns it again.
  useEffect(() => {
    void store.load();
  }, [store]);
  // The value keeps its identity until the snapshot or store changes, so it can be used as a
  // dependency of other hooks.
  return useMemo(
    () => ({
      carts: snapshot.carts,
      ready: snapshot.ready,
      count: snapshot.carts.reduce((sum, cart) => sum + cartQuantity(cart), 0),
      get: store.get,
      qtyOf: store.qtyOf,
      add: store.add,
      setQty: store.setQty,
      remove: store.remove,
      clear: store.clear,
      sync: store.sync,
    }),
    [snapshot, store],
  );
}
