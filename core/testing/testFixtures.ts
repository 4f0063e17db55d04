import { runInThisContext } from 'node:vm';

import type { saveToken } from '@/core/http/api';

import { fakeApiControl, type FakeApiControl, type OverrideRule } from '@/e2e/fake-api/controlClient';
import { startFakeApi, type FakeApi } from '@/e2e/fake-api/server';

import type { whileScreenRuns } from './testUtils';

export { fakeApiControl, type FakeApiControl, type LoggedRequest, type OverrideRule } from '@/e2e/fake-api/controlClient';

/**
 * An in-memory stand-in for the phone's secure store. Use it in a test with
 * `jest.mock('expo-secure-store', () => jest.requireActual('./testFixtures').memorySecureStore)`
 * and empty it with `memorySecureStore.items.clear()` before each test (`serveFakeApi` does that for its file).
 */
export const memorySecureStore = {
  items: new Map<string, string>(),
  getItemAsync: async (key: string): Promise<string | null> => memorySecureStore.items.get(key) ?? null,
  setItemAsync: async (key: string, value: string): Promise<void> => {
    memorySecureStore.items.set(key, value);
  },
  deleteItemAsync: async (key: string): Promise<void> => {
    memorySecureStore.items.delete(key);
  },
};

// The fake API of the running test file; the mocked config reads its root from here.
let running: FakeApi | null = null;

function runningUrl(): string {
  if (!running) {
    throw new Error('the fake API is not running: serveFakeApi() starts it in beforeAll');
  }
  return running.url;
}

function runningApiRoot(): string {
  return running ? `${running.url}/api/v1` : '';
}

/**
 * The app's real config with `API_URL` pointed at the fake API that `serveFakeApi` started, plus any other values
 * the file sets with getters. A test file mocks the config with it:
 * `jest.mock('@/core/config', () => jest.requireActual('./testFixtures').configOnFakeApi())`.
 */
export function configOnFakeApi(getters: Record<string, () => unknown> = {}): Record<string, unknown> {
  const config: Record<string, unknown> = { ...jest.requireActual('@/core/config') };
  // The client reads the API root on every request, so it follows the port the fake API picked.
  Object.defineProperty(config, 'API_URL', { get: runningApiRoot, enumerable: true });
  for (const [name, get] of Object.entries(getters)) {
    Object.defineProperty(config, name, { get, enumerable: true });
  }
  return config;
}

/**
 * The control client, each call made while the screen goes on by itself: a test waits on the server's log or on a
 * new override while the screen's reads are still answering, and those answers update it as they come.
 */
function controlWhileScreenRuns(control: FakeApiControl): FakeApiControl {
  // Loaded on first use, not at the top: a file's config mock loads this module before the app's stores exist.
  const waiting =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> =>
      jest.requireActual<{ whileScreenRuns: typeof whileScreenRuns }>('./testUtils').whileScreenRuns(() => call(...args));
  return {
    reset: waiting(control.reset),
    clock: waiting(control.clock),
    override: waiting(control.override),
    log: waiting(control.log),
    clearLog: waiting(control.clearLog),
    trigger: waiting(control.trigger),
  };
}

export type FakeApiServer = {
  control: FakeApiControl;
  /** The server's own address, where its control API and files live. */
  url: () => string;
  /** The API root the app's client calls. */
  apiRoot: () => string;
  /** Asks the API itself, as a test checks what the server keeps, with the bearer token when given. */
  ask: (path: string, token?: string) => Promise<ServerAnswer>;
};

/** The status and the JSON body (null for none) of an answer the test asked for. */
export type ServerAnswer = { status: number; body: Record<string, unknown> | null };

/** A request of the test's own, made while the screen goes on by itself, so a re-read landing meanwhile updates it. */
function askWhileScreenRuns(path: string, token?: string): Promise<ServerAnswer> {
  return jest.requireActual<{ whileScreenRuns: typeof whileScreenRuns }>('./testUtils').whileScreenRuns(async () => {
    // The test's own look at the server, not a call of the app.
    // eslint-disable-next-line no-restricted-globals
    const answer = await fetch(`${runningApiRoot()}/${path}`, {
      headers: { Accept: 'application/json', ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }) },
    });
    const body: unknown = await answer.json().catch(() => null);
    return { status: answer.status, body: body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : null };
  });
}

/**
 * Starts the fake API in test mode on a free port for the enclosing test file or `describe`, and before every test
 * resets it and empties the in-memory secure store. The file mocks `@/core/config` with `configOnFakeApi` and
 * `expo-secure-store` with `memorySecureStore`.
 */
export function serveFakeApi(): FakeApiServer {
  const control = controlWhileScreenRuns(fakeApiControl(runningUrl));
  let server: FakeApi | null = null;
  beforeAll(async () => {
    // jest-expo installs Expo's native fetch, which has no native side here; Node's own fetch talks to the fake API.
    globalThis.fetch = runInThisContext('fetch') as typeof fetch;
    server = await startFakeApi({ port: 0, testMode: true });
    running = server;
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await control.reset();
    // The client keeps the token in memory too; a test never inherits the last one's sign-in. Loaded here, not at
    // the top: the secure-store mock of a test file loads this module, and the client loads that mock.
    const client = jest.requireActual<{ saveToken: typeof saveToken }>('@/core/http/api');
    await client.saveToken(null);
    memorySecureStore.items.clear();
  });
  return { control, url: runningUrl, apiRoot: runningApiRoot, ask: askWhileScreenRuns };
}

/** An answer a held write's resend can get after its first answer was lost, and whether it settles the write. */
export type ResendAnswer = {
  name: string;
  answer: Omit<OverrideRule, 'method' | 'path' | 'times'>;
  /** The server judged this very request, so the key may go; otherwise the first attempt may have been made. */
  settles: boolean;
};

/** The answers that say nothing of a lost first attempt, then those that settle the write. */
export const RESEND_ANSWERS: readonly ResendAnswer[] = [
  { name: 'a 401 (the session ran out)', answer: { status: 401, body: { message: 'Sesi berakhir. Silakan masuk lagi.' } }, settles: false },
  { name: 'a 403', answer: { status: 403, body: { message: 'Anda tidak punya akses untuk tindakan ini.' } }, settles: false },
  { name: 'a 408', answer: { status: 408, body: { message: 'Waktu permintaan habis.' } }, settles: false },
  { name: 'a 425', answer: { status: 425, body: { message: 'Permintaan terlalu dini.' } }, settles: false },
  { name: 'a 429', answer: { status: 429, body: { message: 'Terlalu banyak percobaan.' } }, settles: false },
  {
    name: 'a 409 in progress',
    answer: { status: 409, body: { message: 'Permintaan sebelumnya masih diproses.', code: 'idempotency_in_progress' } },
    settles: false,
  },
  { name: 'a 500', answer: { status: 500, body: { message: 'Server sedang bermasalah.' } }, settles: false },
  { name: 'no answer', answer: { drop: true }, settles: false },
  { name: 'a 400', answer: { status: 400, body: { message: 'Permintaan tidak sah.', code: 'bad_request' } }, settles: true },
  { name: 'a 404', answer: { status: 404, body: { message: 'Data tidak ditemukan.', code: 'not_found' } }, settles: true },
  { name: 'a 409 conflict', answer: { status: 409, body: { message: 'Data sudah berubah.', code: 'conflict' } }, settles: true },
  { name: 'a 422', answer: { status: 422, body: { message: 'Data belum benar.', code: 'validation_error' } }, settles: true },
];

/**
 * Loses the next answer to the write after the server made it (the answer is cut off), and answers the one after
 * with `answer`, each once.
 */
export async function loseThenAnswer(control: FakeApiControl, target: { method: string; path: string }, { answer }: ResendAnswer): Promise<void> {
  // The newest override answers first.
  await control.override({ ...target, ...answer, times: 1 });
  await control.override({ ...target, truncate: true, times: 1 });
}
