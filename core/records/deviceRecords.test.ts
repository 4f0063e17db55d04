/*
 * Exercises the phone's store of guest records, the saved guest contact and the hook that shows
 * the records, all over a secure store held in memory. Most record tests build their own store,
 * which starts empty and loads what storage holds at that moment. Several of them check the result
 * twice, through the store and in the stored text, because the two must agree. The hook and
 * purchase tests work on the shared `deviceRecords` instead.
 */
import { act } from 'react';

import { memorySecureStore } from '@/core/testing/testFixtures';
import { renderHook, waitFor } from '@/core/testing/testUtils';

import {
  createDeviceRecordStore,
  deviceRecords,
  keepGuestPurchase,
  loadGuestContact,
  saveGuestContact,
  useDeviceRecords,
  type DeviceRecordInput,
} from './deviceRecords';

// Jest runs this call before the imports, so the factory fetches the fixture itself. It is the
// same object the tests import, which lets them look into `items` directly.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const KEY = 'zenu_device_records';

/**
 * Reads the list straight from the secure store, past the record store and its memory, to prove
 * what was really written.
 */
function stored(): { kind: string; code: string; created_at: string }[] {
  const raw = memorySecureStore.items.get(KEY);
  if (raw === undefined) {
    return [];
  }
  // Long lists are kept in pieces; join them the way storage reads them back.
  const match = /^~chunks:(\d+)$/.exec(raw);
  // A value kept in three pieces has `~chunks:3` under the key itself and its text under
  // `zenu_device_records.0` to `.2`. No single piece needs to be valid JSON.
  const text = match
    ? Array.from({ length: Number(match[1]) }, (_, i) => memorySecureStore.items.get(`${KEY}.${i}`)).join('')
    : raw;
  return JSON.parse(text);
}

/**
 * Derives the token from the code, so `TK-1` gets `tok-TK-1`. `extra` is spread last and can
 * override it.
 */
function ticket(code: string, extra: Partial<DeviceRecordInput> = {}): DeviceRecordInput {
  return { kind: 'ticket_order', code, token: `tok-${code}`, title: 'Pantai Seruni', ...extra };
}

beforeEach(() => {
  // Empties storage only. A store that has already loaded, such as the shared `deviceRecords`,
  // keeps its list in memory.
  memorySecureStore.items.clear();
});

describe('device records', () => {
  it('keeps 30 records: the 31st pushes the least recently written out, in memory and in storage', async () => {
    const store = createDeviceRecordStore();
    // One more than the limit. Each put goes to the front and the list is cut to 30, so `TK-31`
    // ends up first and `TK-1` falls off the end.
    for (let i = 1; i <= 31; i += 1) {
      await store.put(ticket(`TK-${i}`));
    }
    const codes = (await store.list()).map((r) => r.code);
    expect(codes).toHaveLength(30);
    expect(codes[0]).toBe('TK-31');
    expect(codes).not.toContain('TK-1');
    expect(stored().map((r) => r.code)).toEqual(codes);
    // A new store loads from storage, so this shows that the dropped record does not come back
    // after a restart.
    expect(await createDeviceRecordStore().find('ticket_order', 'TK-1')).toBeNull();
  });

  it('moves a re-put record to the front and keeps its creation time and untouched fields', async () => {
    const store = createDeviceRecordStore();
    await store.put(ticket('TK-1', { created_at: '2025-03-01T08:00:00.000Z', payment_code: 'PAY-1', payment_token: 'ptok' }));
    await store.put(ticket('TK-2'));
    // The payment fields and `created_at` are not given, so the merge keeps the earlier ones.
    // `title: null` counts as given and replaces the old title; only `undefined` is skipped.
    await store.put({ kind: 'ticket_order', code: 'TK-1', token: 'tok-new', title: null });
    const [first, second] = await store.list();
    expect(second?.code).toBe('TK-2');
    expect(first).toEqual({
      kind: 'ticket_order',
      code: 'TK-1',
      token: 'tok-new',
      title: null,
      payment_code: 'PAY-1',
      payment_token: 'ptok',
      created_at: '2025-03-01T08:00:00.000Z',
    });
  });

  it('applies puts started together one after another, so both survive', async () => {
    const store = createDeviceRecordStore();
    await Promise.all([store.put(ticket('TK-1')), store.put({ ...ticket('ORD-1'), kind: 'order' })]);
    // The puts run in the order they were queued and each goes to the front, so the second one is
    // listed first.
    expect((await store.list()).map((r) => r.code)).toEqual(['ORD-1', 'TK-1']);
    expect(stored().map((r) => r.code)).toEqual(['ORD-1', 'TK-1']);
  });

  it('shares one first load between operations started together', async () => {
    memorySecureStore.items.set(KEY, JSON.stringify([ticket('TK-OLD', { created_at: '2025-01-01T00:00:00.000Z' })]));
    const store = createDeviceRecordStore();
    // Both operations wait for the same load. If the put ran ahead of it, the loaded list would
    // replace the one holding `TK-NEW`.
    const [found] = await Promise.all([store.find('ticket_order', 'tk-old'), store.put(ticket('TK-NEW'))]);
    expect(found?.code).toBe('TK-OLD');
    expect((await store.list()).map((r) => r.code)).toEqual(['TK-NEW', 'TK-OLD']);
  });

  it('treats codes differing in case as two records, while find trims and ignores case', async () => {
    const store = createDeviceRecordStore();
    await store.put(ticket('tk-9'));
    await store.put(ticket('TK-9', { token: 'upper' }));
    expect(await store.list('ticket_order')).toHaveLength(2);
    // `put` compares codes exactly, hence two records. `find` reduces both to `tk-9` and takes the
    // first hit, which is the one written last.
    expect((await store.find('ticket_order', '  tk-9 '))?.token).toBe('upper');
    expect(await store.find('order', 'TK-9')).toBeNull();
  });

  it('finds by payment code only records that hold a payment token', async () => {
    const store = createDeviceRecordStore();
    await store.put(ticket('TK-1', { payment_code: 'PAY-7', payment_token: 'ptok-1' }));
    // This newer record stands first in the list and has the same payment code, but its empty
    // token rules it out and the search goes on to `TK-1`.
    await store.put(ticket('TK-2', { payment_code: 'PAY-7', payment_token: '' }));
    expect((await store.findByPayment(' pay-7 '))?.code).toBe('TK-1');
    expect(await store.findByPayment('PAY-8')).toBeNull();
  });

  it('drops stored entries without a text code or token, and reads a broken list as empty', async () => {
    memorySecureStore.items.set(
      KEY,
      JSON.stringify([ticket('TK-1'), { kind: 'order', code: 'ORD-1' }, 'x', { kind: 'order', code: 5, token: 't' }]),
    );
    const store = createDeviceRecordStore();
    expect((await store.list()).map((r) => r.code)).toEqual(['TK-1']);
    // The removal writes back the cleaned list, so the dropped entries leave storage as well, not
    // just memory.
    await store.remove('ticket_order', 'TK-1');
    expect(stored()).toEqual([]);

    memorySecureStore.items.set(KEY, '{not json');
    // Takes a new store, since the one above has already loaded and does not read storage again.
    expect(await createDeviceRecordStore().list()).toEqual([]);
  });
});

describe('guest contact', () => {
  it('reads back what was saved', async () => {
    await saveGuestContact({ name: 'Ni Luh Putu', phone: '081234567890', email: 'putu@contoh.id' });
    await expect(loadGuestContact()).resolves.toEqual({
      name: 'Ni Luh Putu',
      phone: '081234567890',
      email: 'putu@contoh.id',
    });
  });

  it('replaces a contact that held an e-mail with one that has none', async () => {
    await saveGuestContact({ name: 'Ni Luh Putu', phone: '081234567890', email: 'putu@contoh.id' });
    // A contact is written whole, unlike a device record, which is merged with its earlier
    // version. Otherwise the old e-mail would stay.
    await saveGuestContact({ name: 'Ni Luh Putu', phone: '081234567890' });
    await expect(loadGuestContact()).resolves.toEqual({ name: 'Ni Luh Putu', phone: '081234567890' });
  });

  it('reads a stored contact without a phone as none', async () => {
    // Name and phone must both be text; with one missing, the whole contact reads as none rather
    // than half filled.
    memorySecureStore.items.set('zenu_contact', JSON.stringify({ name: 'Budi' }));
    await expect(loadGuestContact()).resolves.toBeNull();
  });
});

describe('keepGuestPurchase', () => {
  const BUYER = { name: ' Budi Santoso ', phone: ' 0812 3456 7890 ', email: '  ' };
  const RECORD = { kind: 'order' as const, code: 'UMKM-7', token: 'tok', title: 'Kopi Bukit' };

  // The shared store is left untouched, so later tests of it start empty.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { name: 'the record and the trimmed contact, leaving out a blank e-mail', record: RECORD, email: '  ', kept: undefined },
    { name: 'only the contact when no record came back', record: null, email: 'budi@contoh.id', kept: 'budi@contoh.id' },
  ])('keeps $name', async ({ record, email, kept }) => {
    const put = jest.spyOn(deviceRecords, 'put').mockResolvedValue(undefined);
    await keepGuestPurchase(record, { ...BUYER, email });
    // Without a record `put` must not be called at all; with one it is called once, with the
    // record unchanged.
    expect(put.mock.calls).toEqual(record === null ? [] : [[record]]);
    await expect(loadGuestContact()).resolves.toEqual({
      name: 'Budi Santoso',
      phone: '0812 3456 7890',
      ...(kept === undefined ? {} : { email: kept }),
    });
  });
});

describe('useDeviceRecords', () => {
  it('re-lists every reader after a put through the hook', async () => {
    // Both readers share one query and apply `kind` after it, so a write through either one
    // reaches the other.
    const { result } = renderHook(() => ({ tickets: useDeviceRecords('ticket_order'), all: useDeviceRecords() }), {
      withStores: false,
    });
    // Waits out the first listing, so that the records seen below come from the re-listing after a
    // put.
    await waitFor(() => expect(result.current.all.isPending).toBe(false));
    await act(() => result.current.tickets.put(ticket('TK-HOOK')));
    await act(() => result.current.all.put({ kind: 'complaint', code: 'ADU-HOOK', token: 'tok-adu' }));
    await waitFor(() => expect(result.current.all.records.map((r) => r.code)).toEqual(['ADU-HOOK', 'TK-HOOK']));
    expect(result.current.tickets.records.map((r) => r.code)).toEqual(['TK-HOOK']);
  });
});
