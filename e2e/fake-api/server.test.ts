/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { REGION_CONFIG } from './config/data';
import { startFakeApi, type FakeApi } from './server';

/**
 * What came back over the wire once a response had begun. A body cut short still counts as an
 * answer, with the part that arrived in `text`; a connection that fails before any response gives
 * no Answer at all, because `call` rejects.
 */
type Answer = {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** False when the connection closed before the announced body had arrived. */
  complete: boolean;
};

/**
 * The body goes out exactly as given and no content type is added for it; a caller that sends JSON
 * sets the header itself or goes through `postJson`.
 */
type CallOptions = { method?: string; body?: string; headers?: Record<string, string> };

// A raw request keeps the path exactly as written, dot segments included, unlike fetch.
function call(api: FakeApi, path: string, options: CallOptions = {}): Promise<Answer> {
  // The first event to settle the promise wins and later calls do nothing, so a connection error
  // that follows a finished or cut body cannot turn its answer into a rejection.
  return new Promise((resolve, reject) => {
    const req = request(
      `${api.url}${path}`,
      { method: options.method ?? 'GET', headers: options.headers, agent: false },
      (res) => {
        // Chunks stay as bytes until the end, since a multi-byte character may be split between
        // two of them and would be garbled if each were decoded alone.
        const chunks: Buffer[] = [];
        const finish = (complete: boolean) =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
            complete,
          });
        // This listener also sets the stream flowing; without it the body would never be read and
        // `end` would not come.
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => finish(res.complete));
        // A connection cut mid-body raises an error on the response instead of a normal end.
        // Resolving here lets the truncation test look at the status, the headers and the partial
        // text.
        res.on('error', () => finish(false));
      },
    );
    // A raw path such as "/../x" would be normalised by URL parsing, so it is set directly.
    req.path = path;
    // Covers a connection that closes before any response, which the dropped-connection and
    // closing tests wait for as a rejection.
    req.on('error', reject);
    // The request line is written out only from here on, so the path set above still takes effect.
    req.end(options.body);
  });
}

/**
 * Adds the parsed body to the raw answer. Text that is not JSON, such as the app shell's HTML,
 * makes the parse throw and fails the test that called it.
 */
async function json(api: FakeApi, path: string, options: CallOptions = {}) {
  const answer = await call(api, path, options);
  return { ...answer, body: JSON.parse(answer.text) as Record<string, unknown> };
}

/**
 * A refused value does not throw: the 400 comes back as an ordinary answer. A test that sets an
 * override without looking at the result would therefore go on with no rule in place.
 */
function postJson(api: FakeApi, path: string, value: unknown) {
  return json(api, path, {
    method: 'POST',
    body: JSON.stringify(value),
    headers: { 'Content-Type': 'application/json' },
  });
}

// One server and one web root serve all the tests in this block, so what a test leaves in the
// server has to be wiped between them.
describe('fake API in test mode', () => {
  let base: string;
  let api: FakeApi;

  // Only `web` is handed to the server as its root. The secret files lie beside it in `base`,
  // where a request that climbs out of the root would find them.
  beforeAll(async () => {
    base = mkdtempSync(join(tmpdir(), 'fake-api-'));
    const web = join(base, 'web');
    mkdirSync(join(web, '_expo', 'static', 'js'), { recursive: true });
    // The sibling's name starts with the root's own name, so a check that merely compares path
    // prefixes, without a separator after `web`, would let it through.
    mkdirSync(join(base, 'web-other'));
    writeFileSync(join(base, 'secret.txt'), 'TOP SECRET');
    writeFileSync(join(base, 'web-other', 'x.txt'), 'TOP SECRET');
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>shell</title>');
    // Each file holds its own name as content, which gives a known length: `style.css` is 9 bytes,
    // the figure the HEAD test expects.
    for (const name of ['style.css', 'data.json', 'logo.png', 'foto.jpg', 'icon.svg', 'font.ttf']) {
      writeFileSync(join(web, name), name);
    }
    for (const name of ['player.wasm', 'favicon.ico', 'app.js.map']) {
      writeFileSync(join(web, name), name);
    }
    writeFileSync(join(web, '_expo', 'static', 'js', 'entry-abc123.js'), 'void 0;');
    // The link's own path lies inside the root and only its target lies outside, so looking at the
    // requested path alone cannot tell it apart from a normal file.
    symlinkSync(join(base, 'secret.txt'), join(web, 'leak.txt'));

    // Port 0 lets the system pick a free port, so parallel runs do not collide; the tests take the
    // real address from `api.url`.
    api = await startFakeApi({ port: 0, webRoot: web, testMode: true });
  });

  afterAll(async () => {
    // The server stops before its folder is deleted, so no request can be reading from it at that
    // time.
    await api.close();
    rmSync(base, { recursive: true, force: true });
  });

  beforeEach(async () => {
    // An override without `times` stays in force until a reset, and the log keeps growing, so
    // without this one test's 500 would answer the next test's request and the exact log counts
    // would be off.
    await call(api, '/__control/reset', { method: 'POST' });
  });

  it('listens on the loopback address', () => {
    expect(api.url).toBe(`http://127.0.0.1:${api.port}`);
    expect(api.port).toBeGreaterThan(0);
  });

  it('answers public/config with the sample region in the envelope', async () => {
    const answer = await json(api, '/api/v1/public/config');
    // The cast only serves the type checker; the comparison with REGION_CONFIG below is what
    // checks the content.
    const data = answer.body.data as typeof REGION_CONFIG;

    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(data).toEqual(REGION_CONFIG);
    expect(data.region?.name).toBe('Kabupaten Tirta Sari');
    expect(data.colors?.primary).toMatch(/^#[0-9A-F]{6}$/i);
    expect(data.emergency.length).toBeGreaterThan(0);
    expect(data.emergency.length).toBeLessThanOrEqual(20);
    expect(data.registration_open).toBe(true);
    expect(data.timezone).toBe('Asia/Makassar');
  });

  // A wrong method on a known path gets the same 404 as an unknown path, not a 405, so a client
  // sees one form of refusal for all three.
  it.each([
    { name: 'an unknown API path', method: 'GET', path: '/api/v1/public/nothing' },
    { name: 'a known path with another method', method: 'POST', path: '/api/v1/public/config' },
    { name: 'the bare API root', method: 'GET', path: '/api/v1' },
  ])('answers $name with the not-found envelope', async ({ method, path }) => {
    const answer = await json(api, path, { method });
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ message: 'Data tidak ditemukan.', code: 'not_found' });
  });

  describe('static files', () => {
    // The type follows the last extension: `app.js.map` is sent as JSON, not as JavaScript.
    it.each([
      { path: '/style.css', type: 'text/css; charset=utf-8' },
      { path: '/data.json', type: 'application/json; charset=utf-8' },
      { path: '/logo.png', type: 'image/png' },
      { path: '/foto.jpg', type: 'image/jpeg' },
      { path: '/icon.svg', type: 'image/svg+xml' },
      { path: '/font.ttf', type: 'font/ttf' },
      { path: '/player.wasm', type: 'application/wasm' },
      { path: '/favicon.ico', type: 'image/x-icon' },
      { path: '/app.js.map', type: 'application/json; charset=utf-8' },
      { path: '/_expo/static/js/entry-abc123.js', type: 'application/javascript; charset=utf-8' },
    ])('serves $path as $type', async ({ path, type }) => {
      const answer = await call(api, path);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe(type);
    });

    // A bundle's name carries a hash, so changed content gets a new name and the old one can be
    // cached for good. The shell keeps its address from build to build and has to be checked again
    // each time.
    it('lets only hashed bundles be cached and keeps the app shell fresh', async () => {
      const bundle = await call(api, '/_expo/static/js/entry-abc123.js');
      const shell = await call(api, '/');
      expect(bundle.headers['cache-control']).toContain('immutable');
      expect(shell.headers['cache-control']).toBe('no-cache');
      expect(shell.text).toContain('<title>shell</title>');
    });

    // App routes exist only in the client, so a path with no file gets the shell with status 200.
    // That holds for `/missing.js` too: a missing script shows up as HTML, not as a 404.
    it.each(['/tiket/ABC123', '/akun/pengaturan?tab=profil', '/missing.js'])(
      'falls back to the app shell for %s',
      async (path) => {
        const answer = await call(api, path);
        expect(answer.status).toBe(200);
        expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
        expect(answer.headers['cache-control']).toBe('no-cache');
        expect(answer.text).toContain('<title>shell</title>');
      },
    );

    // The cases are plain dot segments, an encoded slash, encoded dots as well, the sibling folder
    // with the similar name, and the symbolic link. Only the text is checked, so a refusal and the
    // shell fallback both pass.
    it.each([
      '/../secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e%2fsecret.txt',
      '/..%2fweb-other%2fx.txt',
      '/leak.txt',
    ])('never serves a file outside the web root for %s', async (path) => {
      const answer = await call(api, path);
      expect(answer.text).not.toContain('TOP SECRET');
    });

    it('answers HEAD without a body', async () => {
      const answer = await call(api, '/style.css', { method: 'HEAD' });
      expect(answer.status).toBe(200);
      // HEAD announces the length the GET body would have, 9 here, while sending nothing.
      expect(answer.headers['content-length']).toBe(String('style.css'.length));
      expect(answer.text).toBe('');
    });
  });

  describe('control API', () => {
    it('logs each API request with method, path, query, lower-cased headers and both bodies', async () => {
      // The logged path loses the `/api/v1/` prefix and the trailing slash, and a query key given
      // twice becomes a list while a single one stays a text.
      await call(api, '/api/v1/public/echo/?page=2&tag=a&tag=b', {
        method: 'POST',
        body: '{"name":"Ayu","qty":2}',
        headers: { 'Content-Type': 'application/json', 'X-Client': 'mobile' },
      });
      await call(api, '/api/v1/public/config');
      // A static file request leaves no entry, and neither does reading the log, hence the length
      // of 2 below.
      await call(api, '/style.css');

      const { body } = await json(api, '/__control/log');
      const log = body.data as Record<string, unknown>[];

      expect(log).toHaveLength(2);
      expect(log[0]).toMatchObject({
        method: 'POST',
        path: 'public/echo',
        query: { page: '2', tag: ['a', 'b'] },
        headers: { 'x-client': 'mobile', 'content-type': 'application/json' },
        body: { name: 'Ayu', qty: 2 },
        rawBody: '{"name":"Ayu","qty":2}',
      });
      expect(log[1]).toMatchObject({ method: 'GET', path: 'public/config', query: {}, body: null });
    });

    it('keeps a body that is not JSON as raw text only', async () => {
      await call(api, '/api/v1/uploads', { method: 'POST', body: 'name=Ayu&x', headers: {} });
      const { body } = await json(api, '/__control/log');
      expect(body.data).toEqual([expect.objectContaining({ body: null, rawBody: 'name=Ayu&x' })]);
    });

    it('clears the log on DELETE', async () => {
      await call(api, '/api/v1/public/config');
      await call(api, '/__control/log', { method: 'DELETE' });
      const { body } = await json(api, '/__control/log');
      expect(body.data).toEqual([]);
    });

    // Both of the first two calls use up one of the two times, the second despite its query, since
    // the query plays no part in matching. The third finds the rule spent and reaches the real
    // handler.
    it('answers with an override for the given number of times, then with the real handler', async () => {
      await postJson(api, '/__control/override', {
        path: 'public/config',
        status: 503,
        body: { message: 'Sedang perawatan.' },
        times: 2,
      });

      const first = await json(api, '/api/v1/public/config');
      const second = await json(api, '/api/v1/public/config?x=1');
      const third = await json(api, '/api/v1/public/config');

      expect([first.status, second.status, third.status]).toEqual([503, 503, 200]);
      expect(first.body).toEqual({ message: 'Sedang perawatan.' });
      expect(third.body.data).toEqual(REGION_CONFIG);
    });

    // For a GET the newest rule is passed over because it is for POST. The 429 then answers once
    // and is spent, which leaves the 500 for the second and third calls. The rules also show that
    // a leading slash in the path and the case of the method make no difference.
    it('matches the method when one is given and lets the newest override win', async () => {
      await postJson(api, '/__control/override', { path: '/public/config', status: 500 });
      await postJson(api, '/__control/override', { path: 'public/config', status: 429, times: 1 });
      await postJson(api, '/__control/override', { method: 'post', path: 'public/config', status: 201 });

      const statuses = [];
      // The calls run one after another because the expected order depends on which of them uses
      // up the single 429.
      for (let i = 0; i < 3; i += 1) {
        statuses.push((await call(api, '/api/v1/public/config')).status);
      }
      const posted = await call(api, '/api/v1/public/config', { method: 'POST', body: '{}' });

      expect(statuses).toEqual([429, 500, 500]);
      expect(posted.status).toBe(201);
    });

    // A text body is sent as it stands, without JSON quotes, while an object is serialised. A rule
    // with only a status gives an empty body, and one with only a body gets status 200.
    it.each([
      { name: 'a status without body', rule: { status: 500 }, status: 500, text: '' },
      { name: 'a text body', rule: { body: '<html>oops</html>' }, status: 200, text: '<html>oops</html>' },
      { name: 'a JSON body with status 200 by default', rule: { body: { data: [] } }, status: 200, text: '{"data":[]}' },
    ])('sends $name as given', async ({ rule, status, text }) => {
      await postJson(api, '/__control/override', { path: 'public/config', ...rule });
      const answer = await call(api, '/api/v1/public/config');
      expect(answer.status).toBe(status);
      expect(answer.text).toBe(text);
    });

    // A rule that gives only headers lets the real handler answer and adds them to it; one that
    // also gives a status answers by itself.
    it('adds its headers to the real answer, or to its own', async () => {
      await postJson(api, '/__control/override', { path: 'public/config', headers: { 'X-Server-Time': '1767225600' }, times: 1 });
      await postJson(api, '/__control/override', { path: 'public/faqs', status: 403, headers: { 'X-Device-Warning': 'device_in_use' } });
      const real = await call(api, '/api/v1/public/config');
      const own = await call(api, '/api/v1/public/faqs');
      expect([real.status, real.headers['x-server-time']]).toEqual([200, '1767225600']);
      expect(JSON.parse(real.text).data).toEqual(REGION_CONFIG);
      expect([own.status, own.headers['x-device-warning']]).toEqual([403, 'device_in_use']);
    });

    it('refuses headers that are not texts', async () => {
      const answer = await postJson(api, '/__control/override', { path: 'public/config', headers: { 'X-A': 1 } });
      expect(answer.status).toBe(400);
    });

    it('delays the real answer when the override gives only delayMs', async () => {
      await postJson(api, '/__control/override', { path: 'public/config', delayMs: 150 });
      const started = Date.now();
      const answer = await json(api, '/api/v1/public/config');
      // The bound sits 10 ms under the delay to leave room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(answer.body.data).toEqual(REGION_CONFIG);
    });

    // The request is logged even though it gets no answer, so a test can still prove that the
    // client sent it.
    it('drops the connection without an answer', async () => {
      await postJson(api, '/__control/override', { path: 'public/config', drop: true, times: 1 });
      await expect(call(api, '/api/v1/public/config')).rejects.toThrow();
      const log = await json(api, '/__control/log');
      expect(log.body.data).toEqual([expect.objectContaining({ path: 'public/config' })]);
    });

    it('cuts the body mid-way after promising its full length', async () => {
      await postJson(api, '/__control/override', { path: 'public/config', truncate: true, times: 1 });
      const answer = await call(api, '/api/v1/public/config');
      const promised = Number(answer.headers['content-length']);

      expect(answer.status).toBe(200);
      expect(answer.complete).toBe(false);
      expect(Buffer.byteLength(answer.text)).toBeLessThan(promised);
      // Content-Length counts bytes, not characters, so the full envelope is measured with
      // `byteLength`; a plain string length would come out short for any non-ASCII text.
      expect(promised).toBe(Buffer.byteLength(JSON.stringify({ data: REGION_CONFIG })));
    });

    it('forgets overrides and the log on reset', async () => {
      await postJson(api, '/__control/override', { path: 'public/config', status: 500 });
      await call(api, '/api/v1/public/config');
      await call(api, '/__control/reset', { method: 'POST' });

      expect((await call(api, '/api/v1/public/config')).status).toBe(200);
      const { body } = await json(api, '/__control/log');
      // The one entry is the request made just above; the one from before the reset is gone.
      expect(body.data).toHaveLength(1);
    });

    // A bad rule is refused when it is set, not when a request meets it. The path `/` counts as
    // empty because nothing is left once its slash is taken off.
    it.each([
      { name: 'no path', rule: { status: 500 } },
      { name: 'an empty path', rule: { path: '/' } },
      { name: 'a status out of range', rule: { path: 'a', status: 42 } },
      { name: 'a negative delay', rule: { path: 'a', delayMs: -1 } },
      { name: 'zero times', rule: { path: 'a', times: 0 } },
    ])('refuses an override with $name', async ({ rule }) => {
      const answer = await postJson(api, '/__control/override', rule);
      expect(answer.status).toBe(400);
      expect(answer.body.code).toBe('invalid_override');
    });
  });
});

describe('fake API outside test mode', () => {
  let api: FakeApi;

  beforeAll(async () => {
    // Started with no options, the server has neither the control API nor a web root, which is why
    // `/` is among the not-found paths below.
    api = await startFakeApi();
  });

  afterAll(async () => {
    await api.close();
  });

  it.each([
    { method: 'GET', path: '/__control/log' },
    { method: 'POST', path: '/__control/override' },
    { method: 'POST', path: '/__control/reset' },
    { method: 'GET', path: '/' },
  ])('answers $method $path with not found', async ({ method, path }) => {
    const answer = await json(api, path, { method, body: '{"path":"public/config","status":500}' });
    expect(answer.status).toBe(404);
    expect(answer.body.code).toBe('not_found');
  });

  // The 200 shows that the refused rule was not stored: had it been, this call would get its 500.
  it('keeps answering the API normally after a refused override', async () => {
    await call(api, '/__control/override', { method: 'POST', body: '{"path":"public/config","status":500}' });
    expect((await call(api, '/api/v1/public/config')).status).toBe(200);
  });
});

describe('closing', () => {
  it('does not wait for an answer that is still delayed', async () => {
    const api = await startFakeApi({ testMode: true });
    await postJson(api, '/__control/override', { path: 'public/config', delayMs: 60_000 });
    // The handler is attached before the server closes, so the broken connection becomes the text
    // `closed` rather than an unhandled rejection.
    const pending = call(api, '/api/v1/public/config').catch(() => 'closed');
    // Gives the request time to reach the server and enter its delay; closing at once could come
    // before there was any answer to wait for.
    await new Promise((resolve) => setTimeout(resolve, 50));

    const started = Date.now();
    await api.close();

    // Far below the 60 seconds of the delay, so a close that waited for the answer would fail
    // here.
    expect(Date.now() - started).toBeLessThan(1000);
    await expect(pending).resolves.toBe('closed');
  });

  // The missing folder is reported by the start itself, so a wrong path fails at once instead of
  // at the first page request.
  it('fails to start when the web root does not exist', async () => {
    await expect(startFakeApi({ webRoot: join(tmpdir(), 'no-such-web-root-xyz') })).rejects.toThrow();
  });
});
