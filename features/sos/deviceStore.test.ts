/*
 * Exercises the SOS device storage against an in-memory secure store and a faked clock: id
 * creation, the device id, saved report tokens, the reporter's contact and the unsent report. Each
 * test starts with an empty store and no device id in memory. Several tests write raw values under
 * the storage keys first, to show how damaged or old entries are read.
 */
import * as Crypto from 'expo-crypto';

import { storage } from '@/core/storage/storage';
import { memorySecureStore } from '@/core/testing/testFixtures';

import {
  forgetDeviceIdForTests,
  pendingReport,
  reportToken,
  savedContact,
  savedReports,
  saveContact,
  savePending,
  saveReportToken,
  sosDeviceId,
  uuidv4,
  type SosReportRequest,
} from './deviceStore';

// Jest hoists this call above the imports, so the factory loads the fixture itself instead of
// using the imported name.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const START = Date.parse('2026-12-28T08:00:00.000Z');

const BODY: SosReportRequest = {
  client_ref: 'b7c1f0de-1111-4222-8333-444455556666',
  device_id: 'dev-1',
  channel: 'app',
  type_id: 1,
  reporter_phone: '081234567890',
  reporter_name: null,
  landmark: null,
};

beforeEach(() => {
  memorySecureStore.items.clear();
  // The id also lives in a module variable that clearing the store does not touch; without this,
  // one test's id would leak into the next.
  forgetDeviceIdForTests();
  // Freezes the date at START so that ages are exact. The excluded functions stay real so that
  // awaited storage work can still finish.
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('uuidv4', () => {
  it('marks every id as version 4 of the RFC variant', () => {
    // The ids are random, so the pattern is tried on 50 of them rather than one.
    for (let i = 0; i < 50; i += 1) {
      expect(uuidv4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  it("takes the id from the platform's secure source, never from Math.random", () => {
    const weak = jest.spyOn(Math, 'random');
    const secure = jest.spyOn(Crypto, 'randomUUID').mockReturnValue('0f1e2d3c-4b5a-4968-8776-655443322110');
    try {
      expect(uuidv4()).toBe('0f1e2d3c-4b5a-4968-8776-655443322110');
      expect(weak).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fixed id in place for
      // later tests.
      secure.mockRestore();
      weak.mockRestore();
    }
  });
});

describe('sosDeviceId', () => {
  it('replaces a stored id shorter than 8 characters and writes the new one back', async () => {
    // Seven characters, one below the minimum of 8 that a stored id needs.
    await storage.set('zenu_sos_device', 'abc1234');
    const id = await sosDeviceId();
    expect(id).not.toBe('abc1234');
    expect(await storage.get('zenu_sos_device')).toBe(id);
  });

  it('keeps a stored id of 8 characters and serves it from memory afterwards', async () => {
    await storage.set('zenu_sos_device', 'abcd1234');
    expect(await sosDeviceId()).toBe('abcd1234');
    // With the stored value gone, the same answer can only come from memory.
    await storage.remove('zenu_sos_device');
    expect(await sosDeviceId()).toBe('abcd1234');
  });
});

describe('saved reports', () => {
  // Moves the clock before saving, because `saveReportToken` stamps a new code with the current
  // time and the list is sorted by that stamp.
  async function saveAt(code: string, minute: number) {
    jest.setSystemTime(START + minute * 60_000);
    await saveReportToken(code, `token-${code}`);
  }

  it('drops the entry saved first when an 11th code is saved', async () => {
    // Each code is a minute newer than the last, so SOS-1 is the oldest and falls off the end when
    // the list is cut to 10.
    for (let i = 1; i <= 11; i += 1) {
      await saveAt(`SOS-${i}`, i);
    }
    const codes = (await savedReports()).map((entry) => entry.code);
    expect(codes).toHaveLength(10);
    expect(codes[0]).toBe('SOS-11');
    expect(codes).not.toContain('SOS-1');
  });

  it('keeps the first time of a code saved again and moves it up', async () => {
    await saveAt('SOS-1', 1);
    await saveAt('SOS-2', 2);
    await saveAt('SOS-1', 3);
    const entries = await savedReports();
    // Reading sorts by the kept first time: SOS-1 still carries minute 1, so SOS-2 with minute 2
    // comes first even though SOS-1 was saved last.
    expect(entries.map((entry) => entry.code)).toEqual(['SOS-2', 'SOS-1']);
    expect(entries[1]?.at).toBe(new Date(START + 60_000).toISOString());
  });

  it('finds a code typed in lower case with blanks around it', async () => {
    await saveAt('SOS-7', 1);
    expect(await reportToken('  sos-7 ')).toBe('token-SOS-7');
    expect(await reportToken('SOS-8')).toBeNull();
  });

  it('skips an entry without a text token on read and loses it at the next save', async () => {
    await storage.setJson('zenu_sos_reports', [
      { code: 'SOS-1', token: 5, at: '2026-12-01T00:00:00.000Z' },
      { code: 'SOS-2', token: 'ok', at: '2026-12-02T00:00:00.000Z' },
    ]);
    expect((await savedReports()).map((entry) => entry.code)).toEqual(['SOS-2']);
    await saveAt('SOS-3', 1);
    // Saving rewrites the list from the entries that could be read: SOS-3 plus SOS-2 makes two,
    // and the one with a numeric token is gone.
    expect(await storage.getJson('zenu_sos_reports')).toHaveLength(2);
  });

  it('reads an unreadable list as none', async () => {
    await storage.set('zenu_sos_reports', '{not json');
    expect(await savedReports()).toEqual([]);
  });
});

describe('reporter contact', () => {
  it('gives empty texts when none or a broken one is stored, and the saved one after a save', async () => {
    // The phone is a number, not text, so it alone falls back to empty while the name survives.
    await storage.setJson('zenu_sos_contact', { phone: 812, name: 'Ayu' });
    expect(await savedContact()).toEqual({ phone: '', name: 'Ayu' });
    await saveContact({ phone: '0812', name: 'Ayu' });
    expect(await savedContact()).toEqual({ phone: '0812', name: 'Ayu' });
  });
});

describe('pendingReport', () => {
  const at = new Date(START).toISOString();

  // The limit itself still counts as valid: 1,800,000 ms is kept, and expiry needs a strictly
  // greater age.
  it.each([
    { name: 'exactly 30 minutes old is still held', age: 1_800_000, held: true },
    { name: 'a millisecond older is removed', age: 1_800_001, held: false },
  ])('a report $name', async ({ age, held }) => {
    await savePending({ body: BODY, at });
    jest.setSystemTime(START + age);
    expect(await pendingReport()).toEqual(held ? { body: BODY, at } : null);
    // Looks at the store as well, since an expired entry must be deleted and not merely hidden.
    expect(await storage.get('zenu_sos_pending')).toEqual(held ? expect.any(String) : null);
  });

  it('reads an entry without client_ref as none but leaves it stored', async () => {
    const { client_ref: _dropped, ...withoutRef } = BODY;
    await storage.setJson('zenu_sos_pending', { body: withoutRef, at });
    expect(await pendingReport()).toBeNull();
    // The missing reference is noticed before the age check, and only that later check removes
    // anything.
    expect(await storage.get('zenu_sos_pending')).not.toBeNull();
  });

  it('removes the entry when given nothing', async () => {
    await savePending({ body: BODY, at });
    await savePending(null);
    expect(await pendingReport()).toBeNull();
    expect(await storage.get('zenu_sos_pending')).toBeNull();
  });
});
