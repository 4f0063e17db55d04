/*
 * Exercises the offline e-ticket store against an in-memory storage that goes through the real
 * storage format. Each test starts with empty storage, a new store and a clock that moves one
 * second per reading, so timestamps are predictable and no index or memo leaks between tests.
 * Orders are built by parseOrder, then saved, read back through the store and checked in the raw
 * storage too. A second store over the same memory stands in for a restarted app, since the index
 * is cached per store.
 */
import { createStorage } from '@/core/storage/storageFormat';

import { createOfflineStore, offlineKey, OFFLINE_INDEX_KEY, type OfflineStore } from './offline';
import { parseOrder, type EventOrder } from './types';

type Memory = { items: Map<string, string>; writes: string[] };

/**
 * Returns the raw map and the write log next to the storage, so a test can plant broken data or
 * prove that nothing was written. Deletions are not logged in `writes`.
 */
function memoryStorage(): Memory & { storage: ReturnType<typeof createStorage> } {
  const items = new Map<string, string>();
  const writes: string[] = [];
  const storage = createStorage({
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push(key);
      items.set(key, value);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
  });
  return { items, writes, storage };
}

/**
 * Goes through parseOrder so the store receives the shape the app gives it, with numeric ids
 * turned into strings. The second ticket points at item 99, which does not exist, and has two
 * check-ins; both feed the slim copy test. `over` replaces whole top-level fields and does not
 * merge into nested ones.
 */
function paidOrder(code: string, over: Record<string, unknown> = {}): EventOrder {
  const order = parseOrder({
    code,
    status: 'paid',
    buyer: { name: 'Ayu Lestari', phone: '081234560101' },
    event: {
      slug: 'jazz',
      title: 'Tirta Sari Jazz di Pantai',
      venue_name: 'Pantai Mawun',
      venue_address: 'Desa Tumpak',
      starts_at: '2025-07-19T12:00:00Z',
      ends_at: '2025-07-19T15:00:00Z',
      status: 'published',
      cover_url: null,
    },
    items: [{ id: 11, name: 'Festival' }],
    tickets: [
      { id: 1, code: `${code}-1`, holder_name: 'Ayu', order_item_id: 11, session_label: 'Malam', status: 'valid', qr: 'QR-1', checkins: [] },
      { id: 2, code: `${code}-2`, holder_name: 'Dewa', order_item_id: 99, session_label: 'Malam', status: 'valid', qr: 'QR-2', checkins: [{ at: '2025-07-19T11:30:00Z' }, { at: '2025-07-19T12:30:00Z' }] },
    ],
    total: 300000,
    ...over,
  });
  // Narrows the type and stops at the fixture itself, so a change in the parser does not surface
  // as a confusing store failure.
  if (order === null) {
    throw new Error('fixture order must parse');
  }
  return order;
}

let memory: ReturnType<typeof memoryStorage>;
let store: OfflineStore;
let clock: number;

/**
 * Reads the stored index directly, bypassing the store's cached one, so it shows what a restart
 * would find.
 */
async function indexCodes(): Promise<string[]> {
  const stored = (await memory.storage.getJson<{ code: string }[]>(OFFLINE_INDEX_KEY)) ?? [];
  return stored.map((entry) => entry.code);
}

beforeEach(() => {
  memory = memoryStorage();
  clock = Date.parse('2025-07-09T03:00:00Z');
  // The clock advances before it is read: the first save is stamped 03:00:01, not 03:00:00. An
  // unchanged save also takes a tick, because the store reads the time before it compares with its
  // memo.
  store = createOfflineStore(memory.storage, () => new Date((clock += 1000)));
});

describe('offline e-ticket store', () => {
  it('keeps a slim copy with type names and first check-ins, and an index entry', async () => {
    await store.saveOfflineOrder(paidOrder('EVT-250709-AB12'), null);
    // The key is spelled out instead of built with offlineKey, so a changed prefix fails here;
    // copies already on devices would no longer be found under a new one.
    const copy = await memory.storage.getJson('zenu_acara_etix_EVT-250709-AB12');
    expect(copy).toEqual({
      code: 'EVT-250709-AB12',
      owner: null,
      saved_at: '2025-07-09T03:00:01.000Z',
      buyer_name: 'Ayu Lestari',
      event: {
        slug: 'jazz',
        title: 'Tirta Sari Jazz di Pantai',
        venue_name: 'Pantai Mawun',
        venue_address: 'Desa Tumpak',
        starts_at: '2025-07-19T12:00:00Z',
        ends_at: '2025-07-19T15:00:00Z',
        status: 'published',
      },
      tickets: [
        { id: '1', code: 'EVT-250709-AB12-1', holder_name: 'Ayu', type_name: 'Festival', session_label: 'Malam', status: 'valid', qr: 'QR-1', checked_in_at: null },
        { id: '2', code: 'EVT-250709-AB12-2', holder_name: 'Dewa', type_name: 'Tiket', session_label: 'Malam', status: 'valid', qr: 'QR-2', checked_in_at: '2025-07-19T11:30:00Z' },
      ],
    });
    expect(await memory.storage.getJson(OFFLINE_INDEX_KEY)).toEqual([
      { code: 'EVT-250709-AB12', owner: null, saved_at: '2025-07-09T03:00:01.000Z' },
    ]);
  });

  // A copy with a null owner belongs to the device and is visible to any reader. One saved for '7'
  // needs exactly that reader. The expected lists run newest first, hence EVT-MINE before
  // EVT-DEVICE.
  it.each([
    { name: 'a guest sees only the device copies', reader: null, visible: ['EVT-DEVICE'] },
    { name: 'a member sees the device copies and their own', reader: '7', visible: ['EVT-MINE', 'EVT-DEVICE'] },
    { name: 'another member does not see the first one’s', reader: '8', visible: ['EVT-DEVICE'] },
  ])('$name', async ({ reader, visible }) => {
    await store.saveOfflineOrder(paidOrder('EVT-DEVICE'), null);
    await store.saveOfflineOrder(paidOrder('EVT-MINE'), '7');
    expect((await store.listOfflineOrders(reader)).map((copy) => copy.code)).toEqual(visible);
    // Loading by code has to apply the same owner rule as the list, or knowing a code would be
    // enough to open another member's copy.
    expect(await store.loadOfflineOrder('EVT-MINE', reader)).toEqual(reader === '7' ? expect.objectContaining({ code: 'EVT-MINE' }) : null);
  });

  it('writes nothing for an unchanged re-read and keeps the index order', async () => {
    await store.saveOfflineOrder(paidOrder('EVT-FIRST'), null);
    await store.saveOfflineOrder(paidOrder('EVT-SECOND'), null);
    const writes = memory.writes.length;
    // The time differs from the first save, yet the memo still matches because it is compared with
    // saved_at blanked. The save returns before touching the index, so EVT-FIRST stays behind
    // EVT-SECOND.
    await store.saveOfflineOrder(paidOrder('EVT-FIRST'), null);
    expect(memory.writes).toHaveLength(writes);
    expect(await indexCodes()).toEqual(['EVT-SECOND', 'EVT-FIRST']);
  });

  it('moves a copy to the account and to the front when the account reads it', async () => {
    await store.saveOfflineOrder(paidOrder('EVT-GUEST'), null);
    await store.saveOfflineOrder(paidOrder('EVT-OTHER'), null);
    // The owner is part of the memoised text, so the same order read by an account counts as
    // changed. Its old index entry is filtered out and a new one put in front, leaving no
    // duplicate.
    await store.saveOfflineOrder(paidOrder('EVT-GUEST'), '7');
    expect(await indexCodes()).toEqual(['EVT-GUEST', 'EVT-OTHER']);
    expect(await store.loadOfflineOrder('EVT-GUEST', null)).toBeNull();
    expect(await store.loadOfflineOrder('EVT-GUEST', '7')).toEqual(expect.objectContaining({ owner: '7' }));
  });

  it.each([
    { name: 'is no longer paid', over: { status: 'refunded' } },
    { name: 'has no QR on any ticket', over: { tickets: [{ id: 1, code: 'T-1', qr: '', status: 'valid' }] } },
  ])('drops the copy when the order $name', async ({ over }) => {
    // The first save is needed for the drop to have an effect: removal returns early when the
    // index does not list the code.
    await store.saveOfflineOrder(paidOrder('EVT-DROP'), null);
    await store.saveOfflineOrder(paidOrder('EVT-DROP', over), null);
    expect(await memory.storage.get(offlineKey('EVT-DROP'))).toBeNull();
    expect(await indexCodes()).toEqual([]);
    // A later paid read writes the copy again rather than trusting the memo.
    await store.saveOfflineOrder(paidOrder('EVT-DROP'), null);
    expect(await store.loadOfflineOrder('EVT-DROP', null)).not.toBeNull();
  });

  it('evicts the oldest copy when a ninth order is saved', async () => {
    // Codes run from EVT-0001 to EVT-0009. With eight kept, the ninth save builds a list of nine
    // and cuts the last, EVT-0001, from both the index and the storage.
    const codes = Array.from({ length: 9 }, (_, index) => `EVT-000${index + 1}`);
    for (const code of codes) {
      await store.saveOfflineOrder(paidOrder(code), null);
    }
    // The spread matters because reverse() works in place and would turn `codes` itself around.
    expect(await indexCodes()).toEqual([...codes].reverse().slice(0, 8));
    expect(await memory.storage.get(offlineKey('EVT-0001'))).toBeNull();
    expect(await store.loadOfflineOrder('EVT-0001', null)).toBeNull();
  });

  it.each([
    { code: 'evt-ab12', key: 'zenu_acara_etix_EVT-AB12' },
    { code: 'EVT 25/07 ab#12', key: 'zenu_acara_etix_EVT2507AB12' },
  ])('keys the copy of "$code" as $key', ({ code, key }) => {
    expect(offlineKey(code)).toBe(key);
  });

  it('keeps both index entries when two saves overlap', async () => {
    // Both saves are started before either has finished. The store's queue runs them one after the
    // other, so the second builds its index on the first one's entry.
    await Promise.all([store.saveOfflineOrder(paidOrder('EVT-POLL'), null), store.saveOfflineOrder(paidOrder('EVT-LIST'), '7')]);
    expect((await indexCodes()).sort()).toEqual(['EVT-LIST', 'EVT-POLL']);
    // A fresh process reads the stored index, not the memory of this one.
    const restarted = createOfflineStore(memory.storage);
    expect((await restarted.listOfflineOrders('7')).map((copy) => copy.code).sort()).toEqual(['EVT-LIST', 'EVT-POLL']);
  });

  it('refuses a copy of another code that shares the storage key', async () => {
    // The slash is dropped from the key, so EVT-AB/12 and EVT-AB12 share one storage slot. Only
    // the code inside the copy tells them apart.
    await store.saveOfflineOrder(paidOrder('EVT-AB/12'), null);
    expect(await store.loadOfflineOrder('EVT-AB12', null)).toBeNull();
    expect(await store.loadOfflineOrder('evt-ab/12', null)).toEqual(expect.objectContaining({ code: 'EVT-AB/12' }));
  });

  it('reads a broken index as empty and skips entries without a readable copy', async () => {
    // The first entry is well formed but has no copy, so loading gives null and it is left out.
    // The second lacks a code and the third is no object, so both are dropped while the index is
    // read.
    memory.items.set(OFFLINE_INDEX_KEY, JSON.stringify([{ code: 'EVT-GONE', owner: null }, { owner: null }, 'x']));
    const restarted = createOfflineStore(memory.storage);
    expect(await restarted.listOfflineOrders(null)).toEqual([]);
    memory.items.set(OFFLINE_INDEX_KEY, '{"not":"a list"}');
    // Another new store is needed here, since `restarted` has already cached the index it read and
    // would not see the replaced value.
    expect(await createOfflineStore(memory.storage).listOfflineOrders(null)).toEqual([]);
  });

  it('removes a copy by its code in any case', async () => {
    await store.saveOfflineOrder(paidOrder('EVT-CANCEL'), null);
    await store.removeOfflineOrder('evt-cancel');
    expect(await indexCodes()).toEqual([]);
    expect(await store.loadOfflineOrder('EVT-CANCEL', null)).toBeNull();
  });
});
