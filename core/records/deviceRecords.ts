import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { storage, STORAGE_KEYS } from '@/core/storage/storage';

import { isRecord } from './records';

export type DeviceRecordKind =
  | 'ticket_order'
  | 'order'
  | 'event_order'
  | 'stay_booking'
  | 'guide_booking'
  | 'transport_booking'
  | 'complaint';

/** A guest's access to one record on this phone. */
export type DeviceRecord = {
  kind: DeviceRecordKind;
  code: string;
  token: string;
  title?: string | null;
  payment_code?: string | null;
  payment_token?: string | null;
  created_at: string;
};

/** What a writer hands to `put`: `created_at` is optional and kept from an earlier put. */
export type DeviceRecordInput = Omit<DeviceRecord, 'created_at'> & { created_at?: string | null };

export type GuestContact = { name: string; phone: string; email?: string };

export const deviceKeys = {
  all: ['device'] as const,
  records: ['device', 'records'] as const,
  record: (kind: string, code: string) => ['device', kind, code.toUpperCase()] as const,
};

const MAX_RECORDS = 30;

function sanitize(stored: unknown): DeviceRecord[] {
  if (!Array.isArray(stored)) {
    return [];
  }
  return stored.filter(
    (entry): entry is DeviceRecord =>
      isRecord(entry) && typeof entry.code === 'string' && typeof entry.token === 'string',
  );
}

function normalizedCode(code: unknown): string {
  return typeof code === 'string' ? code.trim().toLowerCase() : '';
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function merge(existing: DeviceRecord | undefined, input: DeviceRecordInput): DeviceRecord {
  const given = Object.fromEntries(
    Object.entries(input).filter(([, value]) => value !== undefined),
  ) as Partial<DeviceRecord>;
  const createdAt = hasText(input.created_at)
    ? input.created_at
    : (existing?.created_at ?? new Date().toISOString());
  return { ...existing, ...given, created_at: createdAt } as DeviceRecord;
}

export type DeviceRecordStore = {
  list: (kind?: DeviceRecordKind) => Promise<DeviceRecord[]>;
  find: (kind: DeviceRecordKind, code: string) => Promise<DeviceRecord | null>;
  findByPayment: (paymentCode: string) => Promise<DeviceRecord | null>;
  put: (record: DeviceRecordInput) => Promise<void>;
  remove: (kind: DeviceRecordKind, code: string) => Promise<void>;
};

/** Builds a store over device storage; the app uses the one `deviceRecords` below. */
export function createDeviceRecordStore(): DeviceRecordStore {
  let records: DeviceRecord[] = [];
  let firstLoad: Promise<void> | null = null;
  // Every operation waits for the writes queued before it, so two puts started together
  // both survive and a read right after a put sees it.
  let queue: Promise<unknown> = Promise.resolve();

  function load(): Promise<void> {
    if (!firstLoad) {
      firstLoad = storage
        .getJson<unknown>(STORAGE_KEYS.deviceRecords)
        .then((stored) => {
          records = sanitize(stored);
        })
        // Storage never throws by design; an unexpected failure still counts as an empty list.
        .catch(() => {
          records = [];
        });
    }
    return firstLoad;
  }

  function enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = queue.then(load).then(work);
    queue = run.catch(() => undefined);
    return run;
  }

  async function write(next: DeviceRecord[]): Promise<void> {
    records = next.slice(0, MAX_RECORDS);
    await storage.setJson(STORAGE_KEYS.deviceRecords, records);
  }

  return {
    list: (kind) =>
      enqueue(async () =>
        records.filter((r) => kind === undefined || r.kind === kind).map((r) => ({ ...r })),
      ),
    find: (kind, code) =>
      enqueue(async () => {
        const needle = normalizedCode(code);
        if (!needle) {
          return null;
        }
        const hit = records.find((r) => r.kind === kind && normalizedCode(r.code) === needle);
        return hit ? { ...hit } : null;
      }),
    findByPayment: (paymentCode) =>
      enqueue(async () => {
        const needle = normalizedCode(paymentCode);
        if (!needle) {
          return null;
        }
        const hit = records.find(
          (r) => hasText(r.payment_token) && normalizedCode(r.payment_code) === needle,
        );
        return hit ? { ...hit } : null;
      }),
    put: (record) =>
      enqueue(async () => {
        const existing = records.find((r) => r.kind === record.kind && r.code === record.code);
        const entry = merge(existing, record);
        if (typeof entry.code !== 'string' || typeof entry.token !== 'string') {
          return;
        }
        await write([entry, ...records.filter((r) => r !== existing)]);
      }),
    remove: (kind, code) =>
      enqueue(async () => {
        await write(records.filter((r) => !(r.kind === kind && r.code === code)));
      }),
  };
}

/** The guest device records of this phone, newest first, at most 30. */
export const deviceRecords = createDeviceRecordStore();

/** The device records as screen state; writes re-list every reader. */
export function useDeviceRecords(kind?: DeviceRecordKind) {
  const client = useQueryClient();
  const query = useQuery({
    queryKey: deviceKeys.records,
    queryFn: () => deviceRecords.list(),
    staleTime: Infinity,
  });
  const all = query.data;
  const records = useMemo(
    () => (all ?? []).filter((r) => kind === undefined || r.kind === kind),
    [all, kind],
  );
  const refresh = useCallback(
    () => client.invalidateQueries({ queryKey: deviceKeys.records }),
    [client],
  );
  const put = useCallback(
    async (record: DeviceRecordInput) => {
      await deviceRecords.put(record);
      await refresh();
    },
    [refresh],
  );
  const remove = useCallback(
    async (recordKind: DeviceRecordKind, code: string) => {
      await deviceRecords.remove(recordKind, code);
      await refresh();
    },
    [refresh],
  );
  return { records, isPending: query.isPending, put, remove, refresh };
}

/** The guest contact last typed into a guest form, or null when none usable is stored. */
export async function loadGuestContact(): Promise<GuestContact | null> {
  const stored = await storage.getJson<unknown>(STORAGE_KEYS.contact);
  if (!isRecord(stored) || typeof stored.name !== 'string' || typeof stored.phone !== 'string') {
    return null;
  }
  const contact: GuestContact = { name: stored.name, phone: stored.phone };
  if (typeof stored.email === 'string') {
    contact.email = stored.email;
  }
  return contact;
}

/** Replaces the stored guest contact. */
export async function saveGuestContact(contact: GuestContact): Promise<void> {
  await storage.setJson(STORAGE_KEYS.contact, contact);
}

/**
 * What a guest's checkout keeps on this phone: the record that opens the purchase again (none when the server gave
 * no access token, since it could not be opened) and the buyer's contact, trimmed, to fill the next form.
 */
export async function keepGuestPurchase(
  record: DeviceRecordInput | null,
  buyer: { name: string; phone: string; email: string },
): Promise<void> {
  if (record !== null) {
    await deviceRecords.put(record);
  }
  const email = buyer.email.trim();
  await saveGuestContact({ name: buyer.name.trim(), phone: buyer.phone.trim(), ...(email === '' ? {} : { email }) });
}
