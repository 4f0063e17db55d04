import { isRecord } from '@/core/records/records';
import { STORAGE_KEYS, storage } from '@/core/storage/storage';

/** How long a held checkout key is reused when the checkout names no hold of its own: a typical order hold. */
export const DEFAULT_HOLD_MINUTES = 30;

/** A checkout's idempotency key as this phone keeps it: the body it was made for, the checkout and when it was made. */
export type StoredKey = { area: string; signature: string; key: string; at: string };

type KeyTable = Record<string, StoredKey>;

function isStoredKey(value: unknown): value is StoredKey {
  return (
    isRecord(value) &&
    typeof value.area === 'string' &&
    typeof value.signature === 'string' &&
    typeof value.key === 'string' &&
    typeof value.at === 'string'
  );
}

async function readTable(): Promise<KeyTable> {
  const stored = await storage.getJson(STORAGE_KEYS.checkoutKeys);
  if (!isRecord(stored)) {
    return {};
  }
  const table: KeyTable = {};
  for (const [area, entry] of Object.entries(stored)) {
    if (isStoredKey(entry) && entry.area === area) {
      table[area] = entry;
    }
  }
  return table;
}

/**
 * The key held for a checkout's body, while the body reads the same and the order hold has not run out. A key whose
 * answer was lost stays here, so the same form sent again after the screen was closed makes no second order.
 */
export async function heldKeyFor(
  area: string,
  signature: string,
  { holdMinutes = DEFAULT_HOLD_MINUTES, now = Date.now() }: { holdMinutes?: number; now?: number } = {},
): Promise<StoredKey | null> {
  const entry = (await readTable())[area];
  if (entry === undefined || entry.signature !== signature) {
    return null;
  }
  const made = Date.parse(entry.at);
  return Number.isFinite(made) && now - made <= holdMinutes * 60_000 && made <= now ? entry : null;
}

/** Keeps a checkout's key, in place of the one it held before. */
export async function keepHeldKey(entry: StoredKey): Promise<void> {
  const table = await readTable();
  await storage.setJson(STORAGE_KEYS.checkoutKeys, { ...table, [entry.area]: entry });
}

/** Forgets a checkout's key, after its order was made or refused. */
export async function forgetHeldKey(area: string): Promise<void> {
  const table = await readTable();
  if (area in table) {
    const { [area]: _dropped, ...rest } = table;
    await storage.setJson(STORAGE_KEYS.checkoutKeys, rest);
  }
}
