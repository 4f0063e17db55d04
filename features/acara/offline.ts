import { isRecord } from '@/core/records/records';
import { storage, type DeviceStorage } from '@/core/storage/storage';

import type { EventOrder } from './types';

/** The storage key of the index of kept e-tickets; each copy lies under this key, "_" and its code. */
export const OFFLINE_INDEX_KEY = 'zenu_acara_etix';

const MAX_KEPT = 8;

export type OfflineOrderEntry = { code: string; owner: string | null; saved_at: string };

export type OfflineTicket = {
  id: string;
  code: string;
  holder_name: string;
  type_name: string;
  session_label: string;
  status: string;
  qr: string;
  checked_in_at: string | null;
};

/** The slim copy of a paid event order, enough to show its QR tickets without a connection. */
export type OfflineEventOrder = {
  code: string;
  owner: string | null;
  saved_at: string;
  buyer_name: string;
  event: {
    slug: string;
    title: string;
    venue_name: string;
    venue_address: string;
    starts_at: string;
    ends_at: string;
    status: string;
  } | null;
  tickets: OfflineTicket[];
};

/** The storage key of an order's copy: the code in capitals with everything but A-Z, 0-9 and "-" dropped. */
export function offlineKey(code: string): string {
  return `${OFFLINE_INDEX_KEY}_${code.toUpperCase().replace(/[^A-Z0-9-]/g, '')}`;
}

function sameCode(a: string, b: string): boolean {
  return a.trim().toUpperCase() === b.trim().toUpperCase();
}

function qualifies(order: EventOrder): boolean {
  return order.status === 'paid' && order.tickets.some((ticket) => ticket.qr !== '');
}

function slimCopy(order: EventOrder, owner: string | null, savedAt: string): OfflineEventOrder {
  const { event } = order;
  return {
    code: order.code,
    owner,
    saved_at: savedAt,
    buyer_name: order.buyer.name,
    event:
      event === null
        ? null
        : {
            slug: event.slug,
            title: event.title,
            venue_name: event.venue_name,
            venue_address: event.venue_address,
            starts_at: event.starts_at,
            ends_at: event.ends_at,
            status: event.status,
          },
    tickets: order.tickets.map((ticket) => ({
      id: ticket.id,
      code: ticket.code,
      holder_name: ticket.holder_name,
      type_name: order.items.find((item) => item.id === ticket.order_item_id)?.name || 'Tiket',
      session_label: ticket.session_label,
      status: ticket.status,
      qr: ticket.qr,
      checked_in_at: ticket.checkins[0]?.at || null,
    })),
  };
}

function readIndex(stored: unknown): OfflineOrderEntry[] {
  if (!Array.isArray(stored)) {
    return [];
  }
  const entries: OfflineOrderEntry[] = [];
  for (const entry of stored) {
    if (isRecord(entry) && typeof entry.code === 'string') {
      entries.push({
        code: entry.code,
        owner: typeof entry.owner === 'string' ? entry.owner : null,
        saved_at: typeof entry.saved_at === 'string' ? entry.saved_at : '',
      });
    }
  }
  return entries;
}

function isVisible(owner: unknown, reader: string | null): boolean {
  return owner === null || owner === undefined || (reader !== null && owner === reader);
}

export type OfflineStore = {
  saveOfflineOrder: (order: EventOrder, owner: string | null) => Promise<void>;
  removeOfflineOrder: (code: string) => Promise<void>;
  loadOfflineOrder: (code: string, owner: string | null) => Promise<OfflineEventOrder | null>;
  listOfflineOrders: (owner: string | null) => Promise<OfflineEventOrder[]>;
};

/** Builds the e-ticket store over device storage; the app uses the functions exported below. */
export function createOfflineStore(store: DeviceStorage = storage, now: () => Date = () => new Date()): OfflineStore {
  let index: OfflineOrderEntry[] | null = null;
  const memo = new Map<string, string>();
  // Every operation waits for the ones before it: two saves overlapping (a poll, a refresh and the list) would
  // otherwise each write an index built before the other's entry and drop it.
  let queue: Promise<unknown> = Promise.resolve();

  function enqueue<T>(work: () => Promise<T>, fallback: T): Promise<T> {
    const run = queue.then(work).catch(() => fallback);
    queue = run;
    return run;
  }

  async function loadIndex(): Promise<OfflineOrderEntry[]> {
    if (index === null) {
      index = readIndex(await store.getJson<unknown>(OFFLINE_INDEX_KEY));
    }
    return index;
  }

  async function writeIndex(next: OfflineOrderEntry[]): Promise<void> {
    index = next;
    await store.setJson(OFFLINE_INDEX_KEY, next);
  }

  async function remove(code: string): Promise<void> {
    const entries = await loadIndex();
    if (!entries.some((entry) => sameCode(entry.code, code))) {
      return;
    }
    await store.remove(offlineKey(code));
    for (const key of [...memo.keys()]) {
      if (sameCode(key, code)) {
        memo.delete(key);
      }
    }
    await writeIndex(entries.filter((entry) => !sameCode(entry.code, code)));
  }

  async function load(code: string, owner: string | null): Promise<OfflineEventOrder | null> {
    const stored = await store.getJson<unknown>(offlineKey(code));
    if (!isRecord(stored) || !Array.isArray(stored.tickets) || typeof stored.code !== 'string') {
      return null;
    }
    // Codes that differ only in dropped characters share a key; the copy must be this order's own, or the gate
    // would be shown another order's tickets.
    if (!sameCode(stored.code, code) || !isVisible(stored.owner, owner)) {
      return null;
    }
    return stored as OfflineEventOrder;
  }

  async function save(order: EventOrder, owner: string | null): Promise<void> {
    if (!qualifies(order)) {
      await remove(order.code);
      return;
    }
    const savedAt = now().toISOString();
    const copy = slimCopy(order, owner, savedAt);
    const serialised = JSON.stringify({ ...copy, saved_at: '' });
    if (memo.get(order.code) === serialised) {
      return;
    }
    const entries = await loadIndex();
    await store.setJson(offlineKey(order.code), copy);
    memo.set(order.code, serialised);
    const next = [{ code: order.code, owner, saved_at: savedAt }, ...entries.filter((entry) => !sameCode(entry.code, order.code))];
    for (const evicted of next.slice(MAX_KEPT)) {
      await store.remove(offlineKey(evicted.code));
      memo.delete(evicted.code);
    }
    await writeIndex(next.slice(0, MAX_KEPT));
  }

  return {
    saveOfflineOrder: (order, owner) => enqueue(() => save(order, owner), undefined),
    removeOfflineOrder: (code) => enqueue(() => remove(code), undefined),
    loadOfflineOrder: (code, owner) => enqueue(() => load(code, owner), null),
    listOfflineOrders: (owner) =>
      enqueue(async () => {
        const entries = (await loadIndex()).filter((entry) => isVisible(entry.owner, owner));
        const copies = await Promise.all(entries.map((entry) => load(entry.code, owner)));
        return copies.filter((copy): copy is OfflineEventOrder => copy !== null);
      }, []),
  };
}

const appStore = createOfflineStore();

/** Keeps, refreshes or drops the copy of an event order; never fails. */
export const saveOfflineOrder = appStore.saveOfflineOrder;
/** Drops the copy of an order and its index entry. */
export const removeOfflineOrder = appStore.removeOfflineOrder;
/** The copy of one order visible to the owner, or null. */
export const loadOfflineOrder = appStore.loadOfflineOrder;
/** Every copy visible to the owner, newest saved first. */
export const listOfflineOrders = appStore.listOfflineOrders;
