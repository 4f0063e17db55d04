// A fake server for one Jest file of the fake API, started before its tests and reset before each. Test support only.
import { runInThisContext } from 'node:vm';

import { startedFakeApi } from './testFixtures';

export type Answer = { status: number; headers: Headers; data: Record<string, unknown>; code: string | null };

export type Call = { token?: string; body?: unknown; form?: FormData; key?: string };

// Node's own fetch: the test environment's is the app's, which does not run under Node.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

/** Serves the fake API for the file's tests; `call` sends one request to its API root, `origin` gives its address. */
export function serveForTests() {
  const { control, url } = startedFakeApi();
  let keys = 0;

  beforeEach(async () => {
    await control.reset();
  });

  async function call(method: string, path: string, { token, body, form, key }: Call = {}): Promise<Answer> {
    keys += 1;
    // A form sets its own multipart type with the boundary.
    const headers: Record<string, string> = form === undefined ? { Accept: 'application/json', 'Content-Type': 'application/json' } : { Accept: 'application/json' };
    if (token !== undefined) {
      headers.Authorization = `Bearer ${token}`;
    }
    if (method !== 'GET') {
      headers['Idempotency-Key'] = key ?? `uji-${keys}`;
    }
    const sent = form ?? (body === undefined ? undefined : JSON.stringify(body));
    const response = await nodeFetch(`${url()}/api/v1/${path}`, { method, headers, body: sent });
    const json = (await response.json().catch(() => ({}))) as { data?: Record<string, unknown>; code?: string };
    return { status: response.status, headers: response.headers, data: json.data ?? {}, code: json.code ?? null };
  }

  return { call, control, origin: url };
}
