/*
 * Tests the device store against an in-memory secure store, a fixed API root and a frozen clock.
 * The cases cover when a stored record and key count as an enrolled device, how the server clock
 * offset is kept in memory and on disk, and what a heartbeat body contains. The store module holds
 * state of its own, so both the storage and that memory are reset before each test.
 */
import { memorySecureStore } from '@/core/testing/testFixtures';

import {
  DEVICE_STORAGE_KEYS,
  clearDevice,
  clockDriftSeconds,
  heartbeatBody,
  installationId,
  loadDevice,
  loadRevoked,
  markRevoked,
  registerHealthProbe,
  resetDeviceStoreMemory,
  saveDeviceRecord,
  savePrivateKey,
  syncServerTime,
  trustedTimestamp,
  type OfficerDeviceRecord,
} from './deviceStore';

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);
// Fixes the API root to the address in RECORD, since loadDevice accepts a record only when the two
// strings are equal.
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), API_URL: 'https://api.tirtasari.test/api/v1' }));

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables whose names
 * start with "mock". The getters below read this object on each access, so a test can change a
 * value after the import.
 */
const mockDevice = { osName: 'Android' as string | null, osVersion: '15' as string | null };
jest.mock('expo-device', () => ({
  __esModule: true,
  get osName() {
    return mockDevice.osName;
  },
  get osVersion() {
    return mockDevice.osVersion;
  },
  manufacturer: 'Samsung',
  modelName: 'Galaxy A55',
  brand: 'samsung',
  isDevice: true,
  isRootedExperimentalAsync: async () => false,
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.4.0', nativeBuildVersion: '140' }));

const RECORD: OfficerDeviceRecord = {
  deviceId: '42',
  code: 'DEV-0042',
  algorithm: 'p256',
  publicKey: 'P'.repeat(87),
  createdAt: '2026-12-01T02:00:00.000Z',
  apiUrl: 'https://api.tirtasari.test/api/v1',
};

// Storage writes run behind a few promise turns; the next macrotask sees them done.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

const NOW = Date.parse('2026-12-28T03:00:00.000Z');

beforeEach(() => {
  // Clearing storage alone is not enough: the cached device, the clock offset and the registered
  // probes live in the module and would leak into the next test.
  memorySecureStore.items.clear();
  resetDeviceStoreMemory();
  // Date is frozen at NOW, while setImmediate and the microtask functions stay real; with a fake
  // setImmediate, settle() would never resolve.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loadDevice', () => {
  it.each([
    { name: 'a record and a key', record: RECORD, key: 'k'.repeat(43), present: true },
    { name: 'a record for the root with a trailing "/"', record: { ...RECORD, apiUrl: `${RECORD.apiUrl}/` }, key: 'k', present: false },
    { name: 'a record without a key', record: RECORD, key: null, present: false },
    { name: 'a key without a record', record: null, key: 'k', present: false },
    { name: 'a record without a device id', record: { ...RECORD, deviceId: '' }, key: 'k', present: false },
  ])('with $name', async ({ record, key, present }) => {
    if (record) {
      await saveDeviceRecord(record);
    }
    if (key) {
      await savePrivateKey(key);
    }
    const device = await loadDevice();
    expect(device === null ? null : device.device.deviceId).toBe(present ? '42' : null);
  });

  // The first read caches null, so the later result proves that saving drops the cache.
  it('reads again after a save and gives none after a clear', async () => {
    expect(await loadDevice()).toBeNull();
    await saveDeviceRecord(RECORD);
    await savePrivateKey('key');
    expect((await loadDevice())?.privateKey).toBe('key');
    await clearDevice();
    expect(await loadDevice()).toBeNull();
    // Looks into the store directly, because after a clear loadDevice answers null from memory
    // without reading storage.
    expect(memorySecureStore.items.has(DEVICE_STORAGE_KEYS.privateKey)).toBe(false);
  });

  it('leaves a marker when revoked, with key and record gone', async () => {
    await saveDeviceRecord(RECORD);
    await savePrivateKey('key');
    await markRevoked({ code: 'DEV-0042', reason: 'device_revoked', message: 'Dicabut.', at: '2026-12-28T03:00:00.000Z' });
    expect(await loadDevice()).toBeNull();
    expect(await loadRevoked()).toMatchObject({ code: 'DEV-0042', reason: 'device_revoked' });
  });
});

describe('the server clock', () => {
  const stored = () => memorySecureStore.items.get(DEVICE_STORAGE_KEYS.clock);

  it('stores the first offset, keeps a 500 ms move in memory only, and stores a 1500 ms move', async () => {
    syncServerTime(NOW / 1000 + 10);
    await settle();
    expect(stored()).toBe('10000');
    // The offset goes from 10000 to 10500 ms, under the one-second threshold, so the disk copy
    // stays. The next sync is measured from 10500: 12000 is 1500 ms away and gets stored.
    syncServerTime(NOW / 1000 + 10.5);
    await settle();
    expect(stored()).toBe('10000');
    expect(await trustedTimestamp()).toBe(String(Math.floor(NOW / 1000 + 10.5)));
    syncServerTime(NOW / 1000 + 12);
    await settle();
    expect(stored()).toBe('12000');
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('ignores %p', async (value) => {
    syncServerTime(value);
    expect(clockDriftSeconds()).toBeNull();
  });

  it('corrects a server 90 s ahead of the phone', async () => {
    syncServerTime(NOW / 1000 + 90);
    // Drift is phone minus server, so a server that is ahead gives a negative number.
    expect(clockDriftSeconds()).toBe(-90);
    expect(await trustedTimestamp()).toBe(String(NOW / 1000 + 90));
  });

  it('uses the stored offset, or the phone clock when nothing is stored', async () => {
    expect(await trustedTimestamp()).toBe(String(NOW / 1000));
    // The offset is now a known 0 rather than null. toBe tells 0 from -0, so this also pins that
    // the negated zero is normalised.
    expect(clockDriftSeconds()).toBe(0);
    // Drops the cached 0; otherwise the stored offset set next would not be read.
    resetDeviceStoreMemory();
    memorySecureStore.items.set(DEVICE_STORAGE_KEYS.clock, '-30000');
    expect(await trustedTimestamp()).toBe(String(NOW / 1000 - 30));
  });
});

describe('installationId', () => {
  it('makes one id and keeps it', async () => {
    const first = await installationId();
    // The pattern is a version 4 UUID: a 4 opens the third group and 8, 9, a or b the fourth.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await installationId()).toBe(first);
  });
});

describe('heartbeatBody', () => {
  it('sends the base fields in order', async () => {
    expect(await heartbeatBody()).toEqual({
      device_time: '2026-12-28T03:00:00.000Z',
      app_version: '1.4.0',
      app_build: '140',
      os_version: 'Android 15',
      locale: expect.any(String),
      pending_count: 0,
      printer_status: 'none',
    });
  });

  it('drops nulls and merges probes in order, skipping a failing one', async () => {
    mockDevice.osVersion = null;
    // The null printer_status must not replace the default "none", and the third probe's signal
    // overrides this one.
    registerHealthProbe(async () => ({ battery: 80, signal: 'lte', printer_status: null }));
    registerHealthProbe(async () => {
      throw new Error('sensor gone');
    });
    registerHealthProbe(async () => ({ signal: '5g' }));
    const body = await heartbeatBody();
    // beforeEach does not reset this object, so the value is put back here before the assertions.
    mockDevice.osVersion = '15';
    expect(body).not.toHaveProperty('os_version');
    expect(body).toMatchObject({ battery: 80, signal: '5g', pending_count: 0, printer_status: 'none' });
  });
});
