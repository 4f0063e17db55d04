/*
 * Checks how the client's current token and its stored copy stay in step through sign-in, sign-out
 * and start. The storage module runs for real on top of a fake secure store whose removals can be
 * made to fail. Tests change the token with saveToken or write to storage directly, then compare
 * currentToken, the stored value and the headers sent.
 */
import { STORAGE_KEYS, storage } from '@/core/storage/storage';

import { api, currentToken, loadToken, saveToken } from './api';

jest.mock('@/core/config', () => ({ API_URL: 'https://server.test/api/v1' }));

/**
 * How many of the coming removals are refused; each refusal uses one up, so a later attempt can
 * succeed.
 */
let mockDeleteFailures = 0;

// The phone's key store, which can refuse a removal now and then (a busy or locked keystore).
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      if (mockDeleteFailures > 0) {
        mockDeleteFailures -= 1;
        throw new Error('keystore busy');
      }
      items.delete(key);
    },
  };
});

const fetchMock = jest.fn(async (_url: string, _init: RequestInit) => ({
  status: 200,
  headers: { get: () => null },
  text: async () => '{"data":null}',
}));

function sentHeaders(call = 0): Record<string, string> {
  const headers = (fetchMock.mock.calls[call]?.[1].headers ?? {}) as Record<string, string>;
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

beforeEach(async () => {
  fetchMock.mockClear();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // Reset before the sign-out that follows, whose removal would otherwise meet failures left over
  // from the previous test.
  mockDeleteFailures = 0;
  await saveToken(null);
});

describe('token', () => {
  it('saveToken of an empty text removes the stored token and leaves none current', async () => {
    await saveToken('tok-1');
    await expect(storage.get(STORAGE_KEYS.token)).resolves.toBe('tok-1');
    await saveToken('');
    expect(currentToken()).toBeNull();
    await expect(storage.get(STORAGE_KEYS.token)).resolves.toBeNull();
    // Looks at a real request too, because an empty token let through would go out as a bare
    // "Bearer " header.
    await api.get('auth/me');
    expect(sentHeaders()).not.toHaveProperty('authorization');
  });

  it('withoutToken leaves the bearer token out while one is set, and keeps it current', async () => {
    await saveToken('tok-1');
    await api.post('public/analitik/events', {}, { withoutToken: true });
    expect(sentHeaders(0)).not.toHaveProperty('authorization');
    await api.post('public/analitik/events', {});
    expect(sentHeaders(1)).toHaveProperty('authorization', 'Bearer tok-1');
  });

  // The client removes, reads back and tries a second time. If the token is still there after
  // that, it is overwritten with the empty text, which loadToken reads as no token.
  it.each([
    { name: 'retried once the first removal failed', failures: 1 },
    { name: 'overwritten when every removal fails', failures: 5 },
  ])('a signed-out token is never read back at the next start: $name', async ({ failures }) => {
    await saveToken('tok-1');
    mockDeleteFailures = failures;
    await saveToken(null);
    mockDeleteFailures = 0;
    await expect(loadToken()).resolves.toBeNull();
    // Either null or the empty text may remain, depending on which way the token was dropped, so
    // only the old value is ruled out.
    expect(await storage.get(STORAGE_KEYS.token)).not.toBe('tok-1');
  });

  it('loadToken makes the stored token current', async () => {
    // Written past saveToken, as if left by an earlier run, so the client has no current token
    // until loadToken reads it.
    await storage.set(STORAGE_KEYS.token, 'stored-tok');
    await expect(loadToken()).resolves.toBe('stored-tok');
    expect(currentToken()).toBe('stored-tok');
  });

  it('a sign-in during loadToken is not overwritten by the older stored token', async () => {
    await storage.set(STORAGE_KEYS.token, 'old');
    // Left unawaited so that the sign-in happens during the storage read. saveToken raises the
    // version noted at the start, so loadToken discards "old" and returns the current token.
    const loading = loadToken();
    await saveToken('fresh');
    await expect(loading).resolves.toBe('fresh');
    expect(currentToken()).toBe('fresh');
  });
});
