/*
 * Exercises the push service from its exported functions down to the HTTP request and the stored
 * keys, with only the edges replaced: the platform adapter, the secure store, the API address and
 * `fetch`. A test calls one function, then looks in `sent` for the requests that went out and in
 * `memorySecureStore.items` for what was remembered. `beforeEach` resets this shared state, so a
 * test steers the outcome by changing `status`, the seam variable or a spied adapter method before
 * its call.
 */
import { memorySecureStore } from '@/core/testing/testFixtures';

import {
  getPushPermission,
  pushAdapter,
  pushPrompt,
  registerPushToken,
  requestPushPermission,
  unregisterPushToken,
} from './push';
import { TEST_PUSH_TOKEN } from './pushAdapter.web';

// The browser twin stands in for the phone's push service: with test seams on it reports a
// fixed device token, with them off it reports push as unsupported.
jest.mock('./pushAdapter', () => jest.requireActual('./pushAdapter.web'));
// The factory loads the fixture itself because Jest hoists `jest.mock` above the imports. It
// reaches the same module instance as the import, so the tests read the very entries that the code
// stores.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), API_URL: 'https://api.test/api/v1' }));

type Sent = { method: string; url: string; body: unknown };
let sent: Sent[];
let status: number;

beforeEach(() => {
  process.env.EXPO_PUBLIC_TEST_SEAMS = '1';
  memorySecureStore.items.clear();
  sent = [];
  status = 201;
  // Reads `status` at call time, so a test can change it after this setup has run. A request
  // without a text body is recorded with `body: undefined`, which the DELETE expectation relies
  // on.
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({
      method: init?.method ?? 'GET',
      url: String(input),
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    // The body is the same for success and failure, so a refusal shows in the status alone.
    return { status, text: async () => '{"data":{}}', headers: { get: () => null } } as unknown as Response;
  }) as typeof fetch;
});

afterAll(() => {
  delete process.env.EXPO_PUBLIC_TEST_SEAMS;
});

describe('registerPushToken', () => {
  it('sends the device token with the platform, version and device label, and remembers it', async () => {
    await expect(registerPushToken()).resolves.toBe(true);
    expect(sent).toEqual([
      {
        method: 'POST',
        url: 'https://api.test/api/v1/me/push-tokens',
        body: { token: TEST_PUSH_TOKEN, platform: 'android', app_version: expect.anything(), device_label: expect.any(String) },
      },
    ]);
    expect((sent[0]?.body as { device_label: string }).device_label.length).toBeLessThanOrEqual(100);
    expect(memorySecureStore.items.get('push.token')).toBe(TEST_PUSH_TOKEN);
  });

  // 19 is one below the minimum of 20. The empty text is not null, so `??` does not fall back to
  // the adapter's 27-character token, which would have been sent.
  it.each([
    { name: 'a token of 19 characters', token: 'a'.repeat(19) },
    { name: 'an empty token', token: '' },
  ])('does not send $name', async ({ token }) => {
    await expect(registerPushToken(token)).resolves.toBe(false);
    expect(sent).toEqual([]);
  });

  it('gives false without asking for a token where push is unsupported', async () => {
    // The web adapter reads this variable on every call, so switching it after the import still
    // takes effect.
    process.env.EXPO_PUBLIC_TEST_SEAMS = '0';
    const getDeviceToken = jest.spyOn(pushAdapter, 'getDeviceToken');
    await expect(registerPushToken()).resolves.toBe(false);
    expect(getDeviceToken).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    getDeviceToken.mockRestore();
  });

  // The token is stored only after the POST resolves, so a rejected POST skips that step.
  it('gives false and stores nothing when the server refuses', async () => {
    status = 422;
    await expect(registerPushToken('fcm-token-0123456789abcdef')).resolves.toBe(false);
    expect(memorySecureStore.items.has('push.token')).toBe(false);
  });
});

describe('unregisterPushToken', () => {
  // The reserved characters matter: an unencoded slash would split the token into two path
  // segments.
  it('deletes the remembered token, encoded, and forgets it even when the server fails', async () => {
    memorySecureStore.items.set('push.token', 'fcm:token/with+odd chars');
    status = 500;
    await unregisterPushToken();
    expect(sent).toEqual([
      { method: 'DELETE', url: 'https://api.test/api/v1/me/push-tokens/fcm%3Atoken%2Fwith%2Bodd%20chars', body: undefined },
    ]);
    expect(memorySecureStore.items.has('push.token')).toBe(false);
  });

  it('sends nothing when no token is remembered', async () => {
    await unregisterPushToken();
    expect(sent).toEqual([]);
  });
});

describe('permission', () => {
  it('reads as undetermined without asking again when the platform fails', async () => {
    const getPermission = jest.spyOn(pushAdapter, 'getPermission').mockRejectedValue(new Error('no service'));
    await expect(getPushPermission()).resolves.toEqual({ status: 'undetermined', canAskAgain: false });
    getPermission.mockRestore();
  });

  it('gives false when the request fails', async () => {
    const request = jest.spyOn(pushAdapter, 'requestPermission').mockRejectedValue(new Error('no service'));
    await expect(requestPushPermission()).resolves.toBe(false);
    request.mockRestore();
  });

  it('remembers that the prompt was answered', async () => {
    await expect(pushPrompt.wasAsked()).resolves.toBe(false);
    await pushPrompt.markAsked();
    await expect(pushPrompt.wasAsked()).resolves.toBe(true);
    expect(memorySecureStore.items.get('push.asked')).toBe('1');
  });
});
