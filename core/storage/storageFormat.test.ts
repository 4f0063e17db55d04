/*
 * Pins down how createStorage lays out text over a simple key-value platform, and what callers see
 * when that platform is slow, damaged or failing. Values above 600 characters are cut into pieces
 * under numbered keys, with a head under the plain key that names their count. Most tests write
 * through the storage and then look at the fake platform's raw map, or seed that map and read
 * through the storage. Failures are expected to surface as null reads and normally completed
 * writes, not as rejections.
 */
import { createStorage } from './storageFormat';
import type { StoragePlatform } from './storagePlatform.types';

type FakeOptions = {
  // Rejects a platform write of this key.
  failSet?: (key: string) => boolean;
  failDelete?: (key: string) => boolean;
  // Lets each platform call wait a few turns, so overlapping calls would interleave.
  isSlow?: boolean;
};

/**
 * Returns the raw map beside the platform, so a test can inspect or seed entries without passing
 * through the storage being tested. Each call builds its own map, which keeps tests independent.
 */
function fakePlatform(options: FakeOptions = {}) {
  const items = new Map<string, string>();
  const pause = async (turns: number) => {
    for (let turn = 0; turn < turns; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  let turn = 0;
  const wait = async () => {
    if (options.isSlow) {
      turn += 1;
      // Gives uneven but repeatable delays: calls 1, 2 and 3 wait 1, 2 and 0 turns, then the
      // pattern repeats. A later call can therefore finish before an earlier one unless the
      // storage puts them in order.
      await pause((turn * 7) % 3);
    }
  };
  const platform: StoragePlatform = {
    getItem: async (key) => {
      await wait();
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => {
      await wait();
      // Throws before the map changes, so a failed write leaves the previous entry in place.
      if (options.failSet?.(key)) {
        throw new Error('write failed');
      }
      items.set(key, value);
    },
    deleteItem: async (key) => {
      await wait();
      if (options.failDelete?.(key)) {
        throw new Error('delete failed');
      }
      items.delete(key);
    },
  };
  return { items, platform };
}

function keysOf(items: Map<string, string>): string[] {
  // A Map lists keys in insertion order, which depends on the order of writes; sorting lets tests
  // compare the set of keys alone.
  return [...items.keys()].sort();
}

// A value whose every piece differs, so a splice of two writes cannot pass for either.
function distinctText(length: number, seed: string): string {
  let text = '';
  let index = 0;
  while (text.length < length) {
    // Seed 'a' gives a0;a1;a2; and so on, and the final slice cuts the text to the exact length
    // asked for.
    text += `${seed}${index};`;
    index += 1;
  }
  return text.slice(0, length);
}

describe('createStorage layout', () => {
  it('stores a value of exactly 600 characters unchanged under its key', async () => {
    const { items, platform } = fakePlatform();
    const value = distinctText(600, 'a');
    await createStorage(platform).set('k', value);
    expect(keysOf(items)).toEqual(['k']);
    expect(items.get('k')).toBe(value);
  });

  it('splits a value of 601 characters into 600 and 1 with a head naming 2', async () => {
    const { items, platform } = fakePlatform();
    const value = distinctText(601, 'a');
    const storage = createStorage(platform);
    await storage.set('k', value);
    expect(keysOf(items)).toEqual(['k', 'k.0', 'k.1']);
    // 601 characters need two pieces, and the head holds just the marker and that count.
    expect(items.get('k')).toBe('~chunks:2');
    expect(items.get('k.0')).toBe(value.slice(0, 600));
    expect(items.get('k.1')).toBe(value.slice(600));
    await expect(storage.get('k')).resolves.toBe(value);
  });

  it('stores a short value that begins with the marker as one piece', async () => {
    const { items, platform } = fakePlatform();
    const storage = createStorage(platform);
    await storage.set('k', '~chunks:3');
    // Stored as it is, this text would read as a head naming three pieces. Wrapping it as a single
    // piece under its own head keeps it apart from a real one.
    expect(items.get('k')).toBe('~chunks:1');
    expect(items.get('k.0')).toBe('~chunks:3');
    await expect(storage.get('k')).resolves.toBe('~chunks:3');
  });

  it('reads back a value of 120,000 characters whole', async () => {
    const { items, platform } = fakePlatform();
    const storage = createStorage(platform);
    // 120,000 / 600 = 200 pieces, the largest count accepted.
    const value = distinctText(120_000, 'z');
    await storage.set('k', value);
    expect(items.get('k')).toBe('~chunks:200');
    await expect(storage.get('k')).resolves.toBe(value);
  });

  it('keeps pieces split inside a surrogate pair readable', async () => {
    const { platform } = fakePlatform();
    const storage = createStorage(platform);
    // The emoji takes two UTF-16 units, at indexes 599 and 600, so the cut at 600 falls between
    // them. Each piece then holds half a pair, and only joining them in order, with nothing
    // altered, restores the character.
    const value = `${'a'.repeat(599)}😀${'b'.repeat(10)}`;
    await storage.set('k', value);
    await expect(storage.get('k')).resolves.toBe(value);
  });
});

describe('createStorage reads of broken entries', () => {
  // The 201-piece entry has all its pieces present, so the limit alone must reject it. Several
  // malformed counts also come with pieces, so a lenient number parse could return text where null
  // is expected.
  const cases: { name: string; items: Record<string, string> }[] = [
    { name: 'a head naming 0 pieces', items: { k: '~chunks:0' } },
    {
      name: 'a head naming 201 pieces',
      items: Object.fromEntries([['k', '~chunks:201'], ...Array.from({ length: 201 }, (_, i) => [`k.${i}`, 'x'])]),
    },
    { name: 'a non-numeric count', items: { k: '~chunks:two', 'k.0': 'a', 'k.1': 'b' } },
    { name: 'a negative count', items: { k: '~chunks:-1', 'k.0': 'a' } },
    { name: 'a fractional count', items: { k: '~chunks:1.5', 'k.0': 'a', 'k.1': 'b' } },
    { name: 'a head without a count', items: { k: '~chunks:', 'k.0': 'a' } },
    { name: 'piece 2 of 3 missing', items: { k: '~chunks:3', 'k.0': 'a', 'k.2': 'c' } },
  ];

  it.each(cases)('reads $name as nothing', async ({ items: stored }) => {
    const { items, platform } = fakePlatform();
    // Seeds the raw map directly, because these broken layouts have to exist without a write
    // through the storage.
    for (const [key, value] of Object.entries(stored)) {
      items.set(key, value);
    }
    const storage = createStorage(platform);
    await expect(storage.get('k')).resolves.toBeNull();
    await expect(storage.getJson('k')).resolves.toBeNull();
  });

  it('reads a key never stored as nothing', async () => {
    const { platform } = fakePlatform();
    await expect(createStorage(platform).get('missing')).resolves.toBeNull();
  });
});

describe('createStorage rewrites', () => {
  it('refuses a value over 200 pieces and keeps the value stored before', async () => {
    const { items, platform } = fakePlatform();
    const storage = createStorage(platform);
    const old = distinctText(1_500, 'o');
    await storage.set('k', old);
    // Copies the entries, since items is the live map and comparing it with itself would pass
    // whatever the refused write did.
    const before = new Map(items);
    // One character over the limit makes 201 pieces. The refusal has to come before the old head
    // or pieces are touched.
    await storage.set('k', 'x'.repeat(120_001));
    expect(items).toEqual(before);
    await expect(storage.get('k')).resolves.toBe(old);
  });

  it('stores nothing for a value over 200 pieces under a fresh key', async () => {
    const { items, platform } = fakePlatform();
    const storage = createStorage(platform);
    await storage.set('k', 'x'.repeat(120_001));
    expect(items.size).toBe(0);
    await expect(storage.get('k')).resolves.toBeNull();
  });

  // The first value of 2,000 characters fills k.0 to k.3. A rewrite of 700 needs two pieces, so
  // k.2 and k.3 must go; the short one sits under the key itself and leaves no pieces.
  const shrinkCases = [
    { name: 'to fewer pieces', next: distinctText(700, 'n'), keys: ['k', 'k.0', 'k.1'] },
    { name: 'to a short value', next: 'short', keys: ['k'] },
  ];

  it.each(shrinkCases)('deletes the surplus pieces on a rewrite $name', async ({ next, keys }) => {
    const { items, platform } = fakePlatform();
    const storage = createStorage(platform);
    await storage.set('k', distinctText(2_000, 'o'));
    await storage.set('k', next);
    expect(keysOf(items)).toEqual(keys);
    await expect(storage.get('k')).resolves.toBe(next);
  });

  it('reads a rewrite that failed part-way as nothing, never as a splice', async () => {
    let isFailing = false;
    // The callback reads isFailing at each write, so the first value is stored whole and only the
    // rewrite fails, at its second piece.
    const { items, platform } = fakePlatform({ failSet: (key) => isFailing && key === 'k.1' });
    const storage = createStorage(platform);
    await storage.set('k', distinctText(1_500, 'old'));
    isFailing = true;
    await expect(storage.set('k', distinctText(1_500, 'new'))).resolves.toBeUndefined();
    // Old and new values both take three pieces, so a surviving head could join new k.0 with old
    // k.1 and k.2. Reading null is the accepted loss; a mixture is not.
    await expect(storage.get('k')).resolves.toBeNull();
    expect(keysOf(items)).toEqual([]);
  });

  it('keeps the old value whole when its head cannot be removed before a rewrite', async () => {
    // If the head cannot be deleted, the rewrite must stop before overwriting a piece, or the old
    // head would still vouch for changed text.
    const { platform } = fakePlatform({ failDelete: (key) => key === 'k' });
    const storage = createStorage(platform);
    const old = distinctText(1_500, 'old');
    await storage.set('k', old);
    await storage.set('k', distinctText(1_500, 'new'));
    await expect(storage.get('k')).resolves.toBe(old);
  });

  it('ends overlapping writes of one key with the last value whole', async () => {
    const { items, platform } = fakePlatform({ isSlow: true });
    const storage = createStorage(platform);
    // These need three pieces, two, none and three, so leftovers or a wrong order would show up in
    // the final keys or text.
    const values = [distinctText(1_800, 'a'), distinctText(900, 'b'), 'c', distinctText(1_300, 'd')];
    // All four writes are started before any is awaited, so the order of the calls has to decide
    // the outcome, not the order in which platform calls finish.
    await Promise.all(values.map((value) => storage.set('k', value)));
    await expect(storage.get('k')).resolves.toBe(values[3]);
    expect(keysOf(items)).toEqual(['k', 'k.0', 'k.1', 'k.2']);
  });

  it('answers a read issued right after a write with the written value', async () => {
    const { platform } = fakePlatform({ isSlow: true });
    const storage = createStorage(platform);
    await storage.set('k', distinctText(1_300, 'old'));
    const next = distinctText(2_000, 'new');
    // Array elements are evaluated left to right, so the write is issued first and the read must
    // wait for it, though neither has been awaited yet.
    const [, read] = await Promise.all([storage.set('k', next), storage.get('k')]);
    expect(read).toBe(next);
  });
});

describe('createStorage remove', () => {
  it.each([
    { name: 'a value in pieces', value: distinctText(1_300, 'r') },
    { name: 'a short value', value: 'short' },
  ])('leaves neither the key nor a piece after removing $name', async ({ value }) => {
    const { items, platform } = fakePlatform();
    const storage = createStorage(platform);
    await storage.set('k', value);
    // A neighbouring key shows that removal touches only the entry it was asked for.
    await storage.set('other', 'kept');
    await storage.remove('k');
    expect(keysOf(items)).toEqual(['other']);
    await expect(storage.get('k')).resolves.toBeNull();
  });
});

describe('createStorage JSON', () => {
  it('reads the empty text back as empty through get and as nothing through getJson', async () => {
    const { platform } = fakePlatform();
    const storage = createStorage(platform);
    await storage.set('k', '');
    await expect(storage.get('k')).resolves.toBe('');
    await expect(storage.getJson('k')).resolves.toBeNull();
  });

  it('reads text that is not JSON as nothing', async () => {
    const { platform } = fakePlatform();
    const storage = createStorage(platform);
    await storage.set('k', '{"cart": [1, 2');
    await expect(storage.getJson('k')).resolves.toBeNull();
  });

  it('round-trips a long value as compact JSON text', async () => {
    const { platform } = fakePlatform();
    const storage = createStorage(platform);
    const value = { items: Array.from({ length: 200 }, (_, id) => ({ id, name: `Barang ${id}` })) };
    await storage.setJson('k', value);
    // Comparing with JSON.stringify's own output also fixes the stored form: no added spacing or
    // wrapper.
    await expect(storage.get('k')).resolves.toBe(JSON.stringify(value));
    await expect(storage.getJson('k')).resolves.toEqual(value);
  });

  const cycle: Record<string, unknown> = {};
  cycle.self = cycle;

  // JSON.stringify returns undefined for the first two and throws for the cycle and the bigint.
  // Both outcomes must end before the stored value is touched.
  it.each([
    { name: 'undefined', value: undefined },
    { name: 'a function', value: () => 1 },
    { name: 'a cycle', value: cycle },
    { name: 'a bigint', value: BigInt(1) },
  ])('stores nothing for $name and keeps the old value', async ({ value }) => {
    const { platform } = fakePlatform();
    const storage = createStorage(platform);
    await storage.setJson('k', { kept: true });
    await expect(storage.setJson('k', value)).resolves.toBeUndefined();
    await expect(storage.getJson('k')).resolves.toEqual({ kept: true });
  });
});

// A synchronous throw happens before any promise exists, so a .catch on the returned promise would
// miss it. Running the same tests over both platforms requires the storage to absorb either kind
// of failure.
describe.each([
  {
    name: 'rejects',
    platform: {
      getItem: () => Promise.reject(new Error('down')),
      setItem: () => Promise.reject(new Error('down')),
      deleteItem: () => Promise.reject(new Error('down')),
    } satisfies StoragePlatform,
  },
  {
    name: 'throws synchronously',
    platform: {
      getItem: () => {
        throw new Error('down');
      },
      setItem: () => {
        throw new Error('down');
      },
      deleteItem: () => {
        throw new Error('down');
      },
    } satisfies StoragePlatform,
  },
])('createStorage over a platform store that $name', ({ platform }) => {
  const storage = createStorage(platform);

  it('gives nothing on reads', async () => {
    await expect(storage.get('k')).resolves.toBeNull();
    await expect(storage.getJson('k')).resolves.toBeNull();
  });

  // The calls are wrapped in functions so that they start inside their own test, not while the
  // table is being built. 5,000 characters take nine pieces, which covers the split path as well
  // as the short one.
  it.each([
    { name: 'a short set', run: () => storage.set('k', 'v') },
    { name: 'a set in pieces', run: () => storage.set('k', 'x'.repeat(5_000)) },
    { name: 'setJson', run: () => storage.setJson('k', { a: 1 }) },
    { name: 'remove', run: () => storage.remove('k') },
  ])('completes $name normally', async ({ run }) => {
    await expect(run()).resolves.toBeUndefined();
  });
});

describe('createStorage when reading fails part-way', () => {
  it('gives nothing when one piece cannot be read', async () => {
    const { items, platform } = fakePlatform();
    const storage = createStorage({
      ...platform,
      // Overrides only reads; writes still go to the same items map, so the value is stored in
      // full before k.1 turns unreadable.
      getItem: async (key) => {
        if (key === 'k.1') {
          throw new Error('read failed');
        }
        return items.get(key) ?? null;
      },
    });
    // 1,300 characters make three pieces, so the failing one lies in the middle, and the readable
    // first and last must not be returned without it.
    await storage.set('k', distinctText(1_300, 'p'));
    await expect(storage.get('k')).resolves.toBeNull();
  });
});
