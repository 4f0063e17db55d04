/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { SAMPLE_TOKENS } from '../auth/data';
import { startFakeApi, type FakeApi } from '../server';

let api: FakeApi;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `api.url` and not from
  // a fixed address.
  api = await startFakeApi({ port: 0, testMode: true });
});

afterAll(async () => {
  await api.close();
});

// Node's own client: the test environment's fetch is the app's, which does not run under Node.
function send(method: string, path: string, token?: string): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) {
      headers.Authorization = `Bearer ${token}`;
    }
    // With the agent off each request gets its own connection; a pooled socket left open could
    // hold up `api.close()` at the end.
    const req = request(`${api.url}${path}`, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        // An empty body becomes null, because JSON.parse throws on an empty string.
        resolve({ status: res.statusCode ?? 0, body: text === '' ? null : JSON.parse(text) });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

function call(method: string, path: string, token?: string) {
  return send(method, `/api/v1/${path}`, token);
}

function reset() {
  return send('POST', '/__control/reset');
}

// Read marks stay in the server's state between requests, so without this reset the counts would
// depend on the order the tests run in.
beforeEach(async () => {
  await reset();
});

describe('fake notifications', () => {
  it('counts the unread notifications of the signed-in user only', async () => {
    // Account 101 has three samples, and the welcome one already carries a `read_at`, which leaves
    // 2.
    await expect(call('GET', 'notifications/unread-count', SAMPLE_TOKENS.citizen)).resolves.toEqual({
      status: 200,
      body: { data: { count: 2 } },
    });
    await expect(call('GET', 'notifications/unread-count', SAMPLE_TOKENS.partner)).resolves.toEqual({
      status: 200,
      body: { data: { count: 0 } },
    });
  });

  it('refuses a guest', async () => {
    expect((await call('GET', 'notifications/unread-count')).status).toBe(401);
    expect((await call('POST', 'notifications/ntf-101-1/read')).status).toBe(401);
  });

  it('lowers the count after a read mark until the next reset', async () => {
    expect((await call('POST', 'notifications/ntf-101-1/read', SAMPLE_TOKENS.citizen)).status).toBe(200);
    expect((await call('GET', 'notifications/unread-count', SAMPLE_TOKENS.citizen)).body).toEqual({ data: { count: 1 } });
    await reset();
    expect((await call('GET', 'notifications/unread-count', SAMPLE_TOKENS.citizen)).body).toEqual({ data: { count: 2 } });
  });

  it("answers 404 for another user's notification", async () => {
    // The notification exists but belongs to account 201, and the answer is the same 404 that an
    // unknown id gets.
    expect((await call('POST', 'notifications/ntf-201-1/read', SAMPLE_TOKENS.citizen)).status).toBe(404);
  });
});
