/**
 * @jest-environment node
 */
import { renderHook as renderBareHook } from '@testing-library/react-native';
import { act } from 'react';


import { api, currentToken, saveToken } from '@/core/http/api';
import { ApiError } from '@/core/http/errors';
import { holdKey } from '@/core/http/heldKeys';
import { STORAGE_KEYS, storage } from '@/core/storage/storage';
import { memorySecureStore, serveFakeApi } from '@/core/testing/testFixtures';
import { createTestQueryClient, renderHook, waitFor } from '@/core/testing/testUtils';

import { loginWithPassword } from '@/features/auth/api';

import { useFeatures, usePublicConfig } from './publicConfig';
import { useSession, type SessionValue } from './session';


// Jest hoists `jest.mock` calls above the imports, so the factory cannot use imported names and
// loads the fixtures itself through `requireActual`.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// The tests read and write `memorySecureStore.items` directly, so the mock has to hand the app
// that same store object.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * The fake server answers this token with I Gede Wirawan and the citizen token with Ni Made Ayu
 * Lestari; the name shown tells the tests whose record was loaded.
 */
const OFFICER_TOKEN = 'sample-token-officer-201';
const CITIZEN_TOKEN = 'sample-token-citizen-101';
const SEEDED_KEY = ['home', 'summary', 'previous-user'];

const { control } = serveFakeApi();

beforeEach(async () => {
  // Going through `saveToken` resets what `currentToken()` returns as well as the stored value, so
  // no test starts with the token of the one before.
  await saveToken(null);
});

/**
 * Reads the store itself rather than `currentToken()`, so assertions cover what would survive a
 * restart.
 */
function storedToken(): string | undefined {
  return memorySecureStore.items.get('zenu_token');
}

/** Mounts the real stores over a cache that already holds an entry of the previous user. */
function renderSession() {
  // The client is created here and handed in, so the test can look into the same cache that the
  // provider clears.
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(SEEDED_KEY, { unread: 4 });
  const rendered = renderHook(() => ({ session: useSession(), config: usePublicConfig() }), { queryClient });
  // Looks at the seeded entry alone: other queries may refill the cache after a clear, but nothing
  // puts this entry back.
  return { ...rendered, isCacheEmpty: () => queryClient.getQueryData(SEEDED_KEY) === undefined };
}

async function signedInAsOfficer() {
  // The token must be stored before mounting, because the provider's start effect reads it right
  // away.
  memorySecureStore.items.set('zenu_token', OFFICER_TOKEN);
  const rendered = renderSession();
  await waitFor(() => expect(rendered.result.current.session.status).toBe('ready'));
  return rendered;
}

describe('start-up', () => {
  type StartCase = {
    name: string;
    token: string | null;
    status: 'guest' | 'ready';
    name_shown: string | null;
    tokenAfter: string | undefined;
    isCacheCleared: boolean;
  };

  // Without a token the provider goes straight to guest and leaves the cache alone. A 401 runs
  // `clearSession`, which removes the token, clears the cache and sets the guest state with a null
  // error; hence the differing `isCacheCleared` values.
  const cases: StartCase[] = [
    { name: 'no stored token gives guest', token: null, status: 'guest', name_shown: null, tokenAfter: undefined, isCacheCleared: false },
    {
      name: 'a token the server accepts gives ready with the user',
      token: OFFICER_TOKEN,
      status: 'ready',
      name_shown: 'I Gede Wirawan',
      tokenAfter: OFFICER_TOKEN,
      isCacheCleared: false,
    },
    {
      name: 'a token answered 401 gives guest, removes the token and empties the cache, without an error',
      token: 'expired-token-from-last-week',
      status: 'guest',
      name_shown: null,
      tokenAfter: undefined,
      isCacheCleared: true,
    },
  ];

  it.each(cases)('$name', async ({ token, status, name_shown, tokenAfter, isCacheCleared }) => {
    if (token) {
      memorySecureStore.items.set('zenu_token', token);
    }
    const { result, isCacheEmpty } = renderSession();
    // Checked before any waiting: screens must see `loading` first, not a brief guest state, while
    // the token is still being read.
    expect(result.current.session.status).toBe('loading');
    await waitFor(() => expect(result.current.session.status).toBe(status));
    expect(result.current.session.me?.user.name ?? null).toBe(name_shown);
    expect(result.current.session.isSignedIn).toBe(status === 'ready');
    expect(result.current.session.error).toBeNull();
    expect(storedToken()).toBe(tokenAfter);
    expect(isCacheEmpty()).toBe(isCacheCleared);
  });

  it('keeps the token and offers retry when no answer arrives', async () => {
    // A dropped request surfaces as an `ApiError` with status 0. Since only a 401 proves the token
    // invalid, the start goes to `error` and keeps it. `times: 1` lets the later retry reach the
    // normal answer.
    await control.override({ method: 'GET', path: 'auth/me', drop: true, times: 1 });
    memorySecureStore.items.set('zenu_token', OFFICER_TOKEN);
    const { result } = renderSession();
    await waitFor(() => expect(result.current.session.status).toBe('error'));
    expect(result.current.session.error).toBeInstanceOf(ApiError);
    expect((result.current.session.error as ApiError).status).toBe(0);
    expect(storedToken()).toBe(OFFICER_TOKEN);

    // `retry` sets `loading` and raises the attempt counter, which reruns the start effect. The
    // synchronous `act` makes the loading state visible before the second answer arrives.
    act(() => result.current.session.retry());
    expect(result.current.session.status).toBe('loading');
    await waitFor(() => expect(result.current.session.status).toBe('ready'));
    expect(result.current.session.me?.user.name).toBe('I Gede Wirawan');
  });
});

describe('a user record without its user object', () => {
  it.each([
    { name: 'no user', data: { permissions: [], modules: [] } },
    { name: 'a null user', data: { user: null, permissions: [] } },
  ])('is an invalid answer at start-up ($name): error with retry, token kept', async ({ data }) => {
    // The request itself succeeds, but `fetchMe` cannot make a user record of the body and throws
    // `invalid_response`. That is not a 401, so the token stays for a retry.
    await control.override({ method: 'GET', path: 'auth/me', body: { data }, times: 1 });
    memorySecureStore.items.set('zenu_token', OFFICER_TOKEN);
    const { result } = renderSession();
    await waitFor(() => expect(result.current.session.status).toBe('error'));
    expect(result.current.session.me).toBeNull();
    expect(result.current.session.error).toMatchObject({ code: 'invalid_response' });
    expect(storedToken()).toBe(OFFICER_TOKEN);
  });

  it('in a sign-in reply is not taken: the user is read from the server instead', async () => {
    await control.override({
      method: 'POST',
      path: 'auth/login',
      body: { data: { token: CITIZEN_TOKEN, me: { user: null, permissions: [] } } },
      times: 1,
    });
    const { result } = renderSession();
    await waitFor(() => expect(result.current.session.status).toBe('guest'));
    // `adoptToken` checks the record it is given; a null user fails that check, so it falls back
    // to `fetchMe` with the new token and finds the citizen there.
    await act(() => signIn(result.current.session, '0812', 'rahasia'));
    expect(result.current.session.me?.user.name).toBe('Ni Made Ayu Lestari');
  });
});

describe('hasModule', () => {
  it('follows the public modules while the user loads, then the user’s own list', async () => {
    const record = { user: { id: 201, name: 'I Gede Wirawan' }, modules: ['sos'] };
    // The 400 ms delay opens a window in which the public configuration has arrived but the user
    // record has not. In it `hasModule('umkm')` follows the public list and is true; once the
    // record with just `sos` arrives, the same call turns false.
    await control.override({ method: 'GET', path: 'auth/me', delayMs: 400, times: 1, body: { data: record } });
    memorySecureStore.items.set('zenu_token', OFFICER_TOKEN);
    const { result } = renderSession();
    await waitFor(() => expect(result.current.config.config).not.toBeNull());
    expect(result.current.session.status).toBe('loading');
    expect(result.current.session.hasModule('umkm')).toBe(true);
    await waitFor(() => expect(result.current.session.status).toBe('ready'));
    expect(result.current.session.hasModule('umkm')).toBe(false);
    expect(result.current.session.hasModule('sos')).toBe(true);
  });
});

// The sign-in screen's path: the password sign-in of the auth area, whose answer the session adopts.
async function signIn(session: SessionValue, identifier: string, password: string): Promise<void> {
  // A refused password rejects here, before `adoptToken` runs, so neither the stored token nor the
  // cache has been touched at that point.
  const reply = await loginWithPassword(identifier, password);
  await session.adoptToken(reply.token ?? '', reply.me ?? null);
}

describe('sign-in', () => {
  it('posts the trimmed identifier, stores the token, empties the cache and loads the user', async () => {
    const { result, isCacheEmpty } = renderSession();
    await waitFor(() => expect(result.current.session.status).toBe('guest'));
    await act(() => signIn(result.current.session, '  ayu.lestari@contoh.id ', 'rahasia123'));

    const login = (await control.log()).find((entry) => entry.path === 'auth/login');
    expect(login?.method).toBe('POST');
    expect(login?.body).toEqual({
      identifier: 'ayu.lestari@contoh.id',
      password: 'rahasia123',
      device_name: expect.any(String),
    });
    // The fake server puts the user id in the tokens it issues, so the prefix shows that the token
    // belongs to user 101.
    expect(storedToken()).toMatch(/^fake-101-/);
    // The token used for requests and the stored one must agree, or a restart would continue as
    // someone else.
    expect(currentToken()).toBe(storedToken());
    expect(isCacheEmpty()).toBe(true);
    expect(result.current.session.status).toBe('ready');
    expect(result.current.session.me?.user.name).toBe('Ni Made Ayu Lestari');
  });

  it('sends the password unchanged', async () => {
    const { result } = renderSession();
    await waitFor(() => expect(result.current.session.status).toBe('guest'));
    // Spaces can be part of a password, so it goes out untrimmed, unlike the identifier, and the
    // server refuses it.
    await expect(signIn(result.current.session, '081234560101', ' rahasia123 ')).rejects.toMatchObject({ status: 401 });
    const login = (await control.log()).find((entry) => entry.path === 'auth/login');
    expect(login?.body).toMatchObject({ identifier: '081234560101', password: ' rahasia123 ' });
  });

  it('leaves a signed-in session untouched when a new sign-in is refused', async () => {
    const { result, isCacheEmpty } = await signedInAsOfficer();
    // This 401 concerns the typed password, not the token in use, so it must not set off the
    // sign-out that a 401 on the current token causes.
    await expect(signIn(result.current.session, 'gede.wirawan@contoh.id', 'salah')).rejects.toMatchObject({
      status: 401,
      message: 'Email/nomor HP atau kata sandi salah.',
    });
    expect(result.current.session.status).toBe('ready');
    expect(storedToken()).toBe(OFFICER_TOKEN);
    expect(isCacheEmpty()).toBe(false);
  });

  it('passes the server’s validation error of a registration to the form', async () => {
    const { result } = renderSession();
    await waitFor(() => expect(result.current.session.status).toBe('guest'));
    const attempt = result.current.session.register({ name: 'Putu', phone: '081234560101', password: 'rahasia123', password_confirmation: 'rahasia123' });
    await expect(attempt).rejects.toMatchObject({ status: 422, isValidation: true });
    // The same rejected promise is read a second time, now for the text of one field; no second
    // request is sent.
    await expect(attempt.catch((e: ApiError) => e.field('phone'))).resolves.toBe('Nomor HP sudah terdaftar.');
    expect(result.current.session.status).toBe('guest');
  });

  it('signs a new account in after registration', async () => {
    const { result } = renderSession();
    await waitFor(() => expect(result.current.session.status).toBe('guest'));
    // `register` takes token and user from the reply and passes them to `adoptToken`, so a new
    // account ends up signed in by the same steps as a password sign-in.
    await act(() =>
      result.current.session.register({
        name: 'Putu Eka Saputra',
        phone: '081298765432',
        password: 'rahasia123',
        password_confirmation: 'rahasia123',
      }),
    );
    expect(result.current.session.me?.user.name).toBe('Putu Eka Saputra');
    expect(result.current.session.isSignedIn).toBe(true);
  });
});

describe('adopting a token', () => {
  it('drops the previous user and goes to error when the new user cannot be loaded; retry reloads', async () => {
    const { result, isCacheEmpty } = await signedInAsOfficer();
    await control.override({ method: 'GET', path: 'auth/me', status: 500, times: 1 });
    // The rejection is caught inside `act`, so the state change to `error` is applied before the
    // assertions below.
    await act(async () => {
      await expect(result.current.session.adoptToken(CITIZEN_TOKEN)).rejects.toMatchObject({ status: 500 });
    });
    expect(result.current.session.status).toBe('error');
    // `adoptToken` saves the token and clears the cache before it loads the user. When loading
    // fails, the officer's record must go too, or his name and permissions would show under the
    // citizen's token.
    expect(result.current.session.me).toBeNull();
    expect(result.current.session.can('sos.reports.view')).toBe(false);
    expect(storedToken()).toBe(CITIZEN_TOKEN);
    expect(isCacheEmpty()).toBe(true);

    // The citizen's token stayed stored, so the retry loads the new user and not the previous one.
    act(() => result.current.session.retry());
    await waitFor(() => expect(result.current.session.status).toBe('ready'));
    expect(result.current.session.me?.user.name).toBe('Ni Made Ayu Lestari');
  });

  it('takes a given user record without reading it again', async () => {
    const { result } = renderSession();
    await waitFor(() => expect(result.current.session.status).toBe('guest'));
    // Emptying the log limits the check below to requests sent by the adoption.
    await control.clearLog();
    await act(() => result.current.session.adoptToken(CITIZEN_TOKEN, { user: { id: 101, name: 'Ni Made Ayu Lestari' } }));
    expect(result.current.session.isSignedIn).toBe(true);
    expect((await control.log()).some((entry) => entry.path === 'auth/me')).toBe(false);
  });
});

describe('sign-out', () => {
  it('withdraws the push token, signs out on the server and keeps the device’s own records', async () => {
    const { result, isCacheEmpty } = await signedInAsOfficer();
    // `push.token` belongs to the signed-in user and must go; the other three entries belong to
    // the phone and must outlive the sign-out.
    memorySecureStore.items.set('push.token', 'fcm-token-0123456789abcdef');
    memorySecureStore.items.set('push.asked', '1');
    memorySecureStore.items.set('zenu_device_records', '[]');
    memorySecureStore.items.set('zenu_contact', '{"name":"Budi","phone":"0812"}');
    await control.clearLog();

    await act(() => result.current.session.logout());

    const calls = (await control.log()).map((entry) => `${entry.method} ${entry.path}`);
    // The order matters: the withdrawal is authorised by the old token, so it has to finish before
    // `auth/logout` revokes that token.
    expect(calls).toEqual(['DELETE me/push-tokens/fcm-token-0123456789abcdef', 'POST auth/logout']);
    expect(result.current.session.status).toBe('guest');
    expect(storedToken()).toBeUndefined();
    expect(isCacheEmpty()).toBe(true);
    expect(memorySecureStore.items.has('push.token')).toBe(false);
    for (const kept of ['push.asked', 'zenu_contact', 'zenu_device_records', 'zenu_public_config']) {
      expect(memorySecureStore.items.has(kept)).toBe(true);
    }
  });

  it('ends signed out locally without a network', async () => {
    const { result } = await signedInAsOfficer();
    // Without `times` the override keeps dropping the call. The failed revoke must not stop
    // `clearSession` from running after it.
    await control.override({ method: 'POST', path: 'auth/logout', drop: true });
    await act(() => result.current.session.logout());
    expect(result.current.session.status).toBe('guest');
    expect(storedToken()).toBeUndefined();
  });

  it('clears the phone after the time limit while the server hangs, keeping the push removal pending', async () => {
    const { result } = await signedInAsOfficer();
    memorySecureStore.items.set('push.token', 'fcm-token-0123456789abcdef');
    // Both calls would hang for 30 seconds. `logout` fixes one deadline at its start and gives the
    // revoke just what the withdrawal left of it, so the waits do not add up.
    await control.override({ method: 'DELETE', path: 'me/push-tokens/fcm-token-0123456789abcdef', delayMs: 30_000 });
    await control.override({ method: 'POST', path: 'auth/logout', delayMs: 30_000 });
    const startedAt = Date.now();
    await act(() => result.current.session.logout());
    expect(Date.now() - startedAt).toBeLessThan(7_000);
    expect(result.current.session.status).toBe('guest');
    expect(storedToken()).toBeUndefined();
    // The old access token is kept beside the push token, because by the time the removal is tried
    // again the phone no longer holds that session.
    expect(JSON.parse(memorySecureStore.items.get('push.pending') ?? 'null')).toEqual({
      token: 'fcm-token-0123456789abcdef',
      access: OFFICER_TOKEN,
    });
  });

  it('finishes a failed push-token removal at the next start, for the old account, without signing anyone out', async () => {
    const { result, unmount } = await signedInAsOfficer();
    memorySecureStore.items.set('push.token', 'fcm-token-0123456789abcdef');
    // The failure happens once, so the attempt at the next start gets through. Until then
    // `auth/logout` is held back, as revoking the token would make the removal impossible.
    await control.override({ method: 'DELETE', path: 'me/push-tokens/fcm-token-0123456789abcdef', status: 503, times: 1 });
    await act(() => result.current.session.logout());
    expect(memorySecureStore.items.has('push.pending')).toBe(true);
    // Unmounting and rendering again imitates an app restart over the same secure store.
    unmount();
    await control.clearLog();

    const next = renderSession();
    await waitFor(() => expect(next.result.current.session.status).toBe('guest'));
    await waitFor(() => expect(memorySecureStore.items.has('push.pending')).toBe(false));
    // The configuration request belongs to every start and says nothing about the removal, so it
    // is left out.
    const sent = (await control.log()).filter((entry) => entry.path !== 'public/config');
    // Both calls carry the officer's token although the phone is in guest state: first the overdue
    // removal, then the revoke that had waited for it.
    expect(sent.map((entry) => [entry.method, entry.path, entry.headers.authorization])).toEqual([
      ['DELETE', 'me/push-tokens/fcm-token-0123456789abcdef', `Bearer ${OFFICER_TOKEN}`],
      ['POST', 'auth/logout', `Bearer ${OFFICER_TOKEN}`],
    ]);
  });

  it('ignores a user record that arrives after signing out', async () => {
    const { result } = await signedInAsOfficer();
    await control.override({ method: 'GET', path: 'auth/me', delayMs: 300, times: 1 });
    // The refresh is sent under the officer's token and answered 300 ms later. By then `logout`
    // has set the token to null, so `fetchMe` sees a different token, returns null, and `refresh`
    // leaves the guest state alone.
    const refresh = result.current.session.refresh();
    await act(() => result.current.session.logout());
    await act(() => refresh);
    expect(result.current.session.status).toBe('guest');
    expect(result.current.session.me).toBeNull();
  });
});

describe('the held write keys', () => {
  // A write is recognised by its area and signature, so passing the same object to `holdKey` twice
  // shows whether the first key is still held. 24 * 60 gives 1440 minutes, far longer than a test
  // runs, so expiry plays no part.
  const PAYOUT = { area: 'saldo-payout', signature: '{"owner_id":"9","amount":100000}', holdMinutes: 24 * 60 };

  // Ends the session the way an expired token does: the 401 triggers the unauthorized handler,
  // which clears the session but, unlike `logout`, does not release the held keys.
  async function runOut() {
    await control.override({ method: 'GET', path: 'me/tickets', status: 401, times: 1 });
    await expect(api.get('me/tickets')).rejects.toMatchObject({ status: 401 });
  }

  // `next` is the identifier that signs in afterwards, or null for nobody; `isKept` says whether
  // the held key survives the whole sequence.
  type Ending = { name: string; end: (session: SessionValue) => Promise<void>; next: string | null; isKept: boolean };

  const endings: Ending[] = [
    { name: 'go with the user who signs out', end: (session) => session.logout(), next: null, isKept: false },
    { name: 'go when another account signs in after the session ran out', end: runOut, next: 'ayu.lestari@contoh.id', isKept: false },
    { name: 'stay when the same account signs in after its session ran out', end: runOut, next: 'gede.wirawan@contoh.id', isKept: true },
  ];

  it.each(endings)('$name', async ({ end, next, isKept }) => {
    const { result } = await signedInAsOfficer();
    const held = await holdKey(PAYOUT);
    await act(() => end(result.current.session));
    await waitFor(() => expect(result.current.session.status).toBe('guest'));
    // Right after the ending, the keys are gone just for the explicit sign-out (`!isKept && next
    // === null`). After a 401 they are still stored even when another account follows, because
    // nobody yet knows who will sign in.
    expect(await storage.getJson(STORAGE_KEYS.checkoutKeys) === null).toBe(!isKept && next === null);
    if (next !== null) {
      await act(() => signIn(result.current.session, next, 'rahasia123'));
    }
    // The sign-in has now claimed the keys: the citizen's drops those of the officer, while the
    // officer's own return keeps them.
    expect(await storage.getJson(STORAGE_KEYS.checkoutKeys) === null).toBe(!isKept);
    // This must come last, since `holdKey` stores a fresh key when none is held and would spoil
    // the storage check above.
    expect((await holdKey(PAYOUT)).key === held.key).toBe(isKept);
  });
});

describe('readers outside their provider', () => {
  it.each([
    { name: 'useSession', hook: useSession, message: 'useSession harus dipakai di dalam SessionProvider' },
    {
      name: 'usePublicConfig',
      hook: usePublicConfig,
      message: 'usePublicConfig harus dipakai di dalam PublicConfigProvider',
    },
    { name: 'useFeatures', hook: useFeatures, message: 'usePublicConfig harus dipakai di dalam PublicConfigProvider' },
  ])('$name names itself and its provider', ({ hook, message }) => {
    // React reports the thrown error on the console as well; the assertion is on the error itself.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The bare library hook is used because the project's `renderHook` supplies the providers
    // whose absence is tested here.
    expect(() => renderBareHook(() => hook())).toThrow(message);
    quiet.mockRestore();
  });
});

describe('a 401 on the current token', () => {
  it('signs out and empties the cache', async () => {
    const { result, isCacheEmpty } = await signedInAsOfficer();
    await control.override({ method: 'GET', path: 'me/tickets', status: 401 });
    // The failing request is an ordinary one made outside the session's own methods, so the
    // sign-out has to come from the handler the provider registered.
    await expect(api.get('me/tickets')).rejects.toMatchObject({ status: 401 });
    // The handler starts `clearSession` without anyone awaiting it, so guest may appear after the
    // request has already rejected.
    await waitFor(() => expect(result.current.session.status).toBe('guest'));
    expect(storedToken()).toBeUndefined();
    expect(isCacheEmpty()).toBe(true);
  });

  it('refresh keeps the state on other failures', async () => {
    const { result } = await signedInAsOfficer();
    await control.override({ method: 'GET', path: 'auth/me', status: 503, times: 1 });
    // `refresh` swallows the 503 and resolves, keeping the loaded user on screen; the same failure
    // during start-up would give `error`.
    await act(() => result.current.session.refresh());
    expect(result.current.session.status).toBe('ready');
    expect(result.current.session.me?.user.name).toBe('I Gede Wirawan');
  });
});
