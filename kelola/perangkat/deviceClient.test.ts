/*
 * Runs the device client against a fake API server, with the native modules replaced and secure
 * storage held in memory. Keys, nonces and signatures are really computed, so the server can check
 * them. Most cases enrol first, then make the server answer one path with a chosen failure or
 * header and look at three things: the requests it logged, what is left in the store, and the
 * warning held in memory. Both modules keep state between calls, so it is reset before each case.
 */
import { saveToken } from '@/core/http/api';
import { storagePlatform } from '@/core/storage/storagePlatform';
import { memorySecureStore, serveFakeApi } from '@/core/testing/testFixtures';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { requestsTo } from '@/ui/testScreens';


import {
  activateThisDevice,
  deviceApi,
  getDeviceWarning,
  readThisDevice,
  resetDeviceClientMemory,
  sendHeartbeat,
} from './deviceClient';
import { DEVICE_STORAGE_KEYS, loadDevice, loadRevoked, resetDeviceStoreMemory } from './deviceStore';

// Jest lifts these mocks above the imports, so each factory fetches what it needs with
// requireActual instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);
// Real random bytes matter here: the resend test expects two different nonces, which a fixed value
// would break.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(jest.requireActual('node:crypto').randomBytes(count)),
}));
// Activation reports these values; the expected "Android 15" is osName and osVersion joined.
jest.mock('expo-device', () => ({
  __esModule: true,
  manufacturer: 'Samsung',
  modelName: 'Galaxy A55',
  brand: 'samsung',
  osName: 'Android',
  osVersion: '15',
  isDevice: true,
  isRootedExperimentalAsync: async () => false,
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.4.0', nativeBuildVersion: '140' }));

const fake = serveFakeApi();
// The fake server's signed write that takes any body.
const TICKETS = 'device/echo';
const DEVICE_HEADERS = ['x-device-id', 'x-device-timestamp', 'x-device-nonce', 'x-device-signature'];

// Clears remembered records, warnings and heartbeat times, so no case starts with what an earlier
// one left in memory.
beforeEach(async () => {
  resetDeviceStoreMemory();
  resetDeviceClientMemory();
  await saveToken(SAMPLE_TOKENS.officer);
});

/**
 * Empties the request log after activating, so later counts hold only what the case itself sent.
 * Activation also counts as a heartbeat, which keeps a background one from starting right after
 * the next signed write.
 */
async function enrol() {
  await activateThisDevice('abcde-fghij');
  await fake.control.clearLog();
}

/**
 * Makes the next signed or unsigned POST to the echo path fail with this code. With the default of
 * one time, a resend gets through to the normal route; two times makes the resend fail as well.
 */
function deviceFailure(code: string, headers: Record<string, string> = {}, times = 1) {
  return fake.control.override({
    method: 'POST',
    path: TICKETS,
    status: 403,
    body: { message: 'Ditolak pemeriksaan perangkat.', code },
    headers,
    times,
  });
}

describe('activation', () => {
  it('posts the formatted code with a proof the server verifies, then stores key and record', async () => {
    const payload = await activateThisDevice('abcde-fghij');
    const [request] = await requestsTo(fake.control, 'device/activate');
    expect(request?.body).toMatchObject({
      code: 'ABCDE-FGHIJ',
      key_algorithm: 'p256',
      platform: 'android',
      manufacturer: 'Samsung',
      model: 'Galaxy A55',
      os_version: 'Android 15',
      app_version: '1.4.0',
      app_build: '140',
    });
    // Pins the order of the leading fields as well as their presence; the fingerprint fields are
    // spread in after them.
    expect(Object.keys(request?.body as object).slice(0, 5)).toEqual([
      'code',
      'key_algorithm',
      'public_key',
      'proof',
      'installation_id',
    ]);
    // Activation goes through the plain client, since the new key is not yet known to the server
    // and an older one must not sign for it.
    expect(DEVICE_HEADERS.some((name) => request?.headers[name] !== undefined)).toBe(false);
    expect(payload.device.status).toBe('active');
    const loaded = await loadDevice();
    expect(loaded?.device).toMatchObject({ deviceId: payload.device.id, code: payload.device.code, apiUrl: fake.apiRoot() });
    expect(loaded?.privateKey).toHaveLength(43);
    expect((await readThisDevice()).kind).toBe('registered');
  });

  // The 422 arrives before anything is deleted, so record and key must both be the old ones. The
  // last check looks at secure storage itself and not only at what loadDevice reports.
  it('keeps the enrolled device when a new activation fails', async () => {
    await enrol();
    const before = await loadDevice();
    await expect(activateThisDevice('zzzzz-zzzzz')).rejects.toMatchObject({ status: 422 });
    expect(await loadDevice()).toEqual(before);
    expect(memorySecureStore.items.get(DEVICE_STORAGE_KEYS.privateKey)).toBe(before?.privateKey);
  });
});

describe('a record the phone does not keep', () => {
  it('fails with "device_store_failed" and leaves no key behind when the record write is swallowed', async () => {
    // Taken before the spy is installed; calling storagePlatform.setItem inside the mock would
    // call the mock again without end.
    const write = storagePlatform.setItem;
    const dropRecord = jest.spyOn(storagePlatform, 'setItem').mockImplementation(async (key, value) => {
      if (key.startsWith(DEVICE_STORAGE_KEYS.record)) {
        throw new Error('disk full');
      }
      await write(key, value);
    });
    try {
      await expect(activateThisDevice('abcde-fghij')).rejects.toMatchObject({ code: 'device_store_failed' });
    } finally {
      // Restored even when the expectation fails, or the broken storage would reach the later
      // cases.
      dropRecord.mockRestore();
    }
    // Forces the next load to go to storage, so a record merely remembered in memory cannot pass
    // for a stored one.
    resetDeviceStoreMemory();
    expect(await loadDevice()).toBeNull();
    expect(memorySecureStore.items.has(DEVICE_STORAGE_KEYS.privateKey)).toBe(false);
    expect((await readThisDevice()).kind).not.toBe('registered');
  });
});

describe('signed requests', () => {
  it('signs a write that the server verifies, hashing exactly the sent body', async () => {
    await enrol();
    const answer = await deviceApi.post(TICKETS, { plate: 'DK 1234 AB', vehicle_type_id: 2 });
    expect(answer).toMatchObject({ data: { plate: 'DK 1234 AB', device_id: expect.any(String) } });
    const [request] = await requestsTo(fake.control, TICKETS);
    // The signature covers a hash of this exact text, so key order and spacing are part of the
    // contract.
    expect(request?.rawBody).toBe('{"plate":"DK 1234 AB","vehicle_type_id":2}');
    expect(request?.headers['x-device-nonce']).toMatch(/^[A-Za-z0-9_-]{32}$/);
    // An unsigned write would have set "device_proof_missing", so no warning shows that the
    // signature was sent and accepted.
    expect(getDeviceWarning()).toBeNull();
  });

  // An answer that carries the server time corrects the clock by itself, giving 0 policy reads;
  // without it the client asks the policy once before resending.
  it.each<{ name: string; headers: Record<string, string>; policyReads: number }>([
    { name: 'with the server time on the answer', headers: { 'X-Server-Time': String(Math.floor(Date.now() / 1000)) }, policyReads: 0 },
    { name: 'without it, after reading the server time', headers: {}, policyReads: 1 },
  ])('resends an expired signature once $name', async ({ headers, policyReads }) => {
    await enrol();
    await deviceFailure('device_signature_expired', headers);
    await deviceApi.post(TICKETS, { plate: 'DK 1' }, { idempotencyKey: 'm-1-abc' });
    const sent = await requestsTo(fake.control, TICKETS);
    expect(sent).toHaveLength(2);
    // The same idempotency key marks both sends as one write, while the fresh nonce makes the
    // second a new signed request.
    expect(sent.map((entry) => entry.headers['idempotency-key'])).toEqual(['m-1-abc', 'm-1-abc']);
    expect(sent[0]?.headers['x-device-nonce']).not.toBe(sent[1]?.headers['x-device-nonce']);
    expect(await requestsTo(fake.control, 'device/policy', 'GET')).toHaveLength(policyReads);
  });

  it('sends a replayed request at most twice, then fails', async () => {
    await enrol();
    await deviceFailure('device_replay', {}, 2);
    await expect(deviceApi.post(TICKETS, {})).rejects.toMatchObject({ code: 'device_replay' });
    expect(await requestsTo(fake.control, TICKETS)).toHaveLength(2);
  });

  it('wipes the device and leaves a marker on a signed "device_revoked"', async () => {
    await enrol();
    // Read before the failure, because the record is gone by the time the marker is compared with
    // it.
    const code = (await loadDevice())?.device.code;
    await deviceFailure('device_revoked');
    await expect(deviceApi.post(TICKETS, {})).rejects.toMatchObject({ code: 'device_revoked' });
    expect(await loadDevice()).toBeNull();
    expect(await loadRevoked()).toMatchObject({ code, reason: 'device_revoked' });
    expect((await readThisDevice()).kind).toBe('revoked');
  });

  // This phone is not enrolled, so the refusal says nothing about a key it holds and no marker may
  // be written.
  it('wipes nothing on an unsigned "device_revoked"', async () => {
    await deviceFailure('device_revoked');
    await expect(deviceApi.post(TICKETS, {})).rejects.toMatchObject({ code: 'device_revoked' });
    expect(await loadRevoked()).toBeNull();
  });
});

describe('device warnings', () => {
  // "device_x" fails the pattern, which wants at least two characters after "device_". The 422
  // carries no warning header and is not a success, so the earlier warning stays.
  it('takes "device_in_use", ignores "device_x", keeps it through a 4xx and clears it on a 2xx', async () => {
    await fake.control.override({ method: 'POST', path: TICKETS, headers: { 'X-Device-Warning': 'device_x' }, times: 1 });
    await deviceApi.post(TICKETS, {});
    expect(getDeviceWarning()).toBeNull();
    await fake.control.override({ method: 'POST', path: TICKETS, headers: { 'X-Device-Warning': 'device_in_use' }, times: 1 });
    await deviceApi.post(TICKETS, {});
    expect(getDeviceWarning()?.code).toBe('device_in_use');
    await fake.control.override({ method: 'POST', path: TICKETS, status: 422, body: { message: 'Plat wajib diisi.' }, times: 1 });
    await expect(deviceApi.post(TICKETS, {})).rejects.toMatchObject({ status: 422 });
    expect(getDeviceWarning()?.code).toBe('device_in_use');
    // Enrolling makes the last write signed; unsigned, it would bring a "device_proof_missing"
    // warning instead of clearing the old one.
    await enrol();
    await deviceApi.post(TICKETS, {});
    expect(getDeviceWarning()).toBeNull();
  });

  it('is set by the server for an unsigned write in warn mode', async () => {
    await deviceApi.post(TICKETS, { plate: 'DK 2' });
    expect(getDeviceWarning()?.code).toBe('device_proof_missing');
  });
});

describe('heartbeat', () => {
  it('shares one request between overlapping calls', async () => {
    await enrol();
    const [first, second] = await Promise.all([sendHeartbeat(), sendHeartbeat()]);
    // Identity, not equality: both callers must get the one payload object from the shared
    // promise.
    expect(first).toBe(second);
    expect(await requestsTo(fake.control, 'device/heartbeat')).toHaveLength(1);
  });
});
