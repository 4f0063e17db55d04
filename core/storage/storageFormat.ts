import type { StoragePlatform } from './storagePlatform.types';

/** Longest text kept in one platform item. */
export const PIECE_SIZE = 600;

/** Prefix of the head that a value stored in pieces leaves under its own key. */
export const PIECE_MARKER = '~chunks:';

/** Most pieces one value may take, so the longest value is 120,000 characters. */
export const MAX_PIECES = 200;

export type DeviceStorage = {
  get: (key: string) => Promise<string | null>;
  set: (key: string, value: string) => Promise<void>;
  remove: (key: string) => Promise<void>;
  getJson: <T = unknown>(key: string) => Promise<T | null>;
  setJson: (key: string, value: unknown) => Promise<void>;
};

function pieceKey(key: string, index: number): string {
  return `${key}.${index}`;
}

function needsPieces(value: string): boolean {
  return value.length > PIECE_SIZE || value.startsWith(PIECE_MARKER);
}

/** The piece count a stored head names, or null when the text is no valid head. */
function headCount(stored: string | null): number | null {
  if (stored === null || !stored.startsWith(PIECE_MARKER)) {
    return null;
  }
  const rest = stored.slice(PIECE_MARKER.length);
  if (!/^[0-9]+$/.test(rest)) {
    return null;
  }
  const count = Number(rest);
  return count >= 1 && count <= MAX_PIECES ? count : null;
}

function range(from: number, to: number): number[] {
  const indexes: number[] = [];
  for (let index = from; index < to; index += 1) {
    indexes.push(index);
  }
  return indexes;
}

/**
 * Builds the device storage over a platform store: long values are split into pieces of at most 600 characters, and
 * no operation ever rejects.
 */
export function createStorage(platform: StoragePlatform): DeviceStorage {
  // Calls on one key run one after another, so overlapping writes of a key never interleave their pieces and a read
  // issued after a write sees that write.
  const tails = new Map<string, Promise<void>>();

  function serialised<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const previous = tails.get(key) ?? Promise.resolve();
    const result = previous.then(operation);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) {
        tails.delete(key);
      }
    });
    return result;
  }

  // A platform call that throws synchronously is turned into a rejection like any other failure.
  async function readRaw(key: string): Promise<string | null> {
    return platform.getItem(key);
  }

  async function deletePieces(key: string, indexes: number[]): Promise<void> {
    // Best effort: a stray piece is never read, since only a head names pieces.
    await Promise.allSettled(indexes.map(async (index) => platform.deleteItem(pieceKey(key, index))));
  }

  async function readValue(key: string): Promise<string | null> {
    const stored = await readRaw(key);
    if (stored === null || !stored.startsWith(PIECE_MARKER)) {
      return stored;
    }
    const count = headCount(stored);
    if (count === null) {
      return null;
    }
    const pieces = await Promise.all(range(0, count).map((index) => readRaw(pieceKey(key, index))));
    if (pieces.some((piece) => piece === null)) {
      return null;
    }
    return pieces.join('');
  }

  async function previousCount(key: string): Promise<{ stored: string | null; count: number }> {
    try {
      const stored = await readRaw(key);
      return { stored, count: headCount(stored) ?? 0 };
    } catch {
      // An unreadable old value only means its pieces cannot be cleaned up now; the write itself goes ahead.
      return { stored: null, count: 0 };
    }
  }

  async function writePlain(key: string, value: string): Promise<void> {
    const previous = await previousCount(key);
    await platform.setItem(key, value);
    await deletePieces(key, range(0, previous.count));
  }

  async function writePieces(key: string, value: string, count: number): Promise<void> {
    const previous = await previousCount(key);
    // The old head goes first: pieces are overwritten in place, and a head left standing over half-written pieces
    // would read back as a splice of the old and the new value. If the head cannot be removed, nothing is touched.
    if (previous.stored !== null) {
      await platform.deleteItem(key);
    }
    try {
      for (const index of range(0, count)) {
        const start = index * PIECE_SIZE;
        await platform.setItem(pieceKey(key, index), value.slice(start, start + PIECE_SIZE));
      }
      await platform.setItem(key, `${PIECE_MARKER}${count}`);
    } catch (error) {
      // Without a head the pieces are orphans that no later write or removal would find.
      await deletePieces(key, range(0, Math.max(count, previous.count)));
      throw error;
    }
    await deletePieces(key, range(count, previous.count));
  }

  async function writeValue(key: string, value: string): Promise<void> {
    if (!needsPieces(value)) {
      await writePlain(key, value);
      return;
    }
    const count = Math.ceil(value.length / PIECE_SIZE);
    // A value too long to read back is refused, and the value stored before stays.
    if (count > MAX_PIECES) {
      return;
    }
    await writePieces(key, value, count);
  }

  async function removeValue(key: string): Promise<void> {
    const previous = await previousCount(key);
    await deletePieces(key, range(0, previous.count));
    await platform.deleteItem(key);
  }

  async function get(key: string): Promise<string | null> {
    return serialised(key, async () => {
      try {
        return await readValue(key);
      } catch {
        // Storage never throws: an unreadable value counts as never stored.
        return null;
      }
    });
  }

  async function set(key: string, value: string): Promise<void> {
    return serialised(key, async () => {
      try {
        await writeValue(key, value);
      } catch {
        // Storage never throws: a failed write leaves either the old value or nothing, never a mix.
      }
    });
  }

  async function remove(key: string): Promise<void> {
    return serialised(key, async () => {
      try {
        await removeValue(key);
      } catch {
        // Storage never throws: a failed removal is ignored.
      }
    });
  }

  async function getJson<T = unknown>(key: string): Promise<T | null> {
    const text = await get(key);
    if (text === null || text === '') {
      return null;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      // Text that is not JSON counts as never stored.
      return null;
    }
  }

  async function setJson(key: string, value: unknown): Promise<void> {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      // A value that cannot be serialised (a cycle, a bigint) is not stored.
      return;
    }
    // JSON.stringify gives undefined for undefined, functions and symbols: nothing to store.
    if (typeof text !== 'string') {
      return;
    }
    await set(key, text);
  }

  return { get, set, remove, getJson, setJson };
}
