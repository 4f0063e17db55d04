import { isRecord } from '@/core/records/records';
import { STORAGE_KEYS, storage } from '@/core/storage/storage';

import { currentToken, idempotencyKey, type HeldKey } from './api';
import type { ApiError } from './errors';

/** How long a held checkout key is reused when the checkout names no hold of its own: a typical order hold. */
export const DEFAULT_HOLD_MINUTES = 30;

/** How long a write whose server holds no order that runs out (a payout, a counter write) keeps its key: a day. */
export const DAY_HOLD_MINUTES = 24 * 60;

/** The owner of the keys kept while no one is signed in: this phone's guest. */
const GUEST_OWNER = 'guest';

/**
 * A held write's idempotency key as this phone keeps it: the body it was made for, the write, when it was made and
 * whose it is (an account, or the phone's guest).
 */
export type StoredKey = { area: string; signature: string; key: string; at: string; owner: string };

type KeyTable = Record<string, StoredKey>;

// The answers that settle a write the server may have made before. Any other failure (no answer, a 5xx, an ended
// session, a refused access, a time-out, too many requests, a resend still being worked on) says nothing of the
// first attempt, so its key must go out again.
const SETTLING_STATUSES = new Set([400, 404, 409, 410, 422]);

/** Whether a held write's failure settles it, so its key may go: the server judged this very request. */
export function settlesWrite(error: ApiError): boolean {
  return SETTLING_STATUSES.has(error.status) && error.code !== 'idempotency_in_progress';
}

// The account signed in, with the token it was signed in with: a key is held for it only while that token is the
// client's, so a write in the moment between a new sign-in and its account being known holds nothing of the last one.
let holder: { owner: string; token: string } | null = null;

/** Whose keys are held now: the account signed in, the guest, or null while a signed-in account is not yet known. */
function ownerNow(): string | null {
  const token = currentToken();
  if (token === null) {
    return GUEST_OWNER;
  }
  return holder !== null && holder.token === token ? holder.owner : null;
}

function accountOwner(account: string): string {
  return `user:${account}`;
}

// Every read-modify-write of the table runs in turn: two writes kept at once would otherwise each write back the
// table as it was before the other, and one key would be lost.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

function isStoredKey(value: unknown): value is StoredKey {
  return (
    isRecord(value) &&
    typeof value.area === 'string' &&
    typeof value.signature === 'string' &&
    typeof value.key === 'string' &&
    typeof value.at === 'string' &&
    typeof value.owner === 'string'
  );
}

// A table kept before keys had owners reads as empty: whose its keys were is unknown, so none is reused.
async function readStored(): Promise<{ table: KeyTable; isWhole: boolean }> {
  const stored = await storage.getJson(STORAGE_KEYS.checkoutKeys);
  if (!isRecord(stored)) {
    return { table: {}, isWhole: stored === null };
  }
  const table: KeyTable = {};
  for (const [area, entry] of Object.entries(stored)) {
    if (isStoredKey(entry) && entry.area === area) {
      table[area] = entry;
    }
  }
  return { table, isWhole: Object.keys(table).length === Object.keys(stored).length };
}

async function readTable(): Promise<KeyTable> {
  return (await readStored()).table;
}

async function writeTable(table: KeyTable): Promise<void> {
  if (Object.keys(table).length === 0) {
    await storage.remove(STORAGE_KEYS.checkoutKeys);
  } else {
    await storage.setJson(STORAGE_KEYS.checkoutKeys, table);
  }
}

// Writes the table back whole, so entries it cannot read (of the older shape) go with the dropped ones; a table
// that loses nothing is left as it is, as on every start of a signed-in app.
function keepOnly(kept: (entry: StoredKey) => boolean): Promise<void> {
  return inTurn(async () => {
    const { table, isWhole } = await readStored();
    const entries = Object.entries(table);
    const left = entries.filter(([, entry]) => kept(entry));
    if (!isWhole || left.length < entries.length) {
      await writeTable(Object.fromEntries(left));
    }
  });
}

type LiveCheck = { signature: string; owner: string; holdMinutes: number; now: number };

function isLive(entry: StoredKey, { signature, owner, holdMinutes, now }: LiveCheck): boolean {
  const made = Date.parse(entry.at);
  return (
    entry.signature === signature &&
    entry.owner === owner &&
    Number.isFinite(made) &&
    made <= now &&
    now - made <= holdMinutes * 60_000
  );
}

export type HoldRequest = {
  /** The write's own name; one key is held per write. */
  area: string;
  /** The body's JSON text. */
  signature: string;
  /** How long a key kept on the phone is reused. */
  holdMinutes?: number;
  /** The key the form already holds for this body, kept in place of any other. */
  held?: HeldKey | null;
  now?: number;
  newKey?: () => string;
};

/**
 * The key for a held write's body, read or made and kept on the phone in one step: the form's own key, else the
 * one kept for the same body by the same owner within the hold, else a new one. A key whose answer was lost stays
 * here, so the same body sent again after the screen or the app was closed is made once on the server.
 */
export function holdKey({
  area,
  signature,
  holdMinutes = DEFAULT_HOLD_MINUTES,
  held = null,
  now = Date.now(),
  newKey = idempotencyKey,
}: HoldRequest): Promise<HeldKey> {
  return inTurn(async () => {
    const owner = ownerNow();
    const own = held !== null && held.signature === signature ? held : null;
    // A key typed under another owner, or under an account not yet known, is never kept for the one now.
    if (owner === null || (own?.owner !== undefined && own.owner !== owner)) {
      return own ?? { signature, key: newKey() };
    }
    const table = await readTable();
    const stored = table[area];
    const at = new Date(now).toISOString();
    let entry: StoredKey;
    if (own !== null) {
      entry = { area, signature, key: own.key, at: own.at ?? at, owner };
    } else if (stored !== undefined && isLive(stored, { signature, owner, holdMinutes, now })) {
      entry = stored;
    } else {
      entry = { area, signature, key: newKey(), at, owner };
    }
    if (entry !== stored) {
      await writeTable({ ...table, [area]: entry });
    }
    return { signature, key: entry.key, at: entry.at, owner };
  });
}

/** Forgets a held write's key, once the server made it or settled it otherwise. */
export function forgetHeldKey(area: string): Promise<void> {
  return keepOnly((entry) => entry.area !== area);
}

/**
 * Makes the account signed in with the token the owner of the keys held from now on, and drops the keys of any
 * other account. Its own keys stay, so a write held when its session ran out goes out again under its key.
 */
export function claimHeldKeys(account: string, token: string): Promise<void> {
  const owner = accountOwner(account);
  holder = { owner, token };
  return keepOnly((entry) => entry.owner === owner || entry.owner === GUEST_OWNER);
}

/** Drops every account's keys, as its user signs out; the guest's stay, like the guest's records on the phone. */
export function releaseHeldKeys(): Promise<void> {
  holder = null;
  return keepOnly((entry) => entry.owner === GUEST_OWNER);
}
