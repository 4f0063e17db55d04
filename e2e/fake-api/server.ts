/*
 * Runs a fake HTTP server that answers API calls, serves sample media and, when a web root is
 * given, static files, all on one origin. Each request passes through handle, which picks a branch
 * by path: the API prefix goes to handleApi, the control prefix to the test switches, and other
 * reads to media and then static files. An API call is read in full, recorded, matched against an
 * override and only then dispatched to an area's handler; the outcome leaves through send.
 * Requests share one Context built at start, whose store holds the state and whose sleeper lets
 * close cut short delayed answers.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CONTROL_ROUTES, ROUTES } from './areas';
import { createControl, type Control, type Override } from './control';
import { serveSampleMedia, withSampleMedia } from './media/pictures';
import { serveSampleStream } from './media/streams';
import { serveUpload } from './media/uploads';
import { createRouter, fail, notFound, trimPath, type Query, type Reply, type Router } from './router';
import { createStore, type StateStore } from './state';
import { createStaticServer, type StaticServer } from './static';
import { serveTile } from './tiles';

export type FakeApiOptions = {
  /**
   * Left out, it becomes 0 and the operating system picks a free port; the port actually bound is
   * reported in FakeApi.
   */
  port?: number;
  host?: string;
  /** Folder of the web export to serve beside the API. */
  webRoot?: string;
  /** Turns on the control API under /__control/ and the request log. */
  testMode?: boolean;
};

export type FakeApi = {
  url: string;
  port: number;
  close: () => Promise<void>;
};

const API_PREFIX = '/api/v1';
const CONTROL_PREFIX = '/__control';

type Sleeper = {
  sleep: (ms: number) => Promise<boolean>;
  cancelAll: () => void;
};

type Context = {
  router: Router;
  /** The areas' test switches under the control prefix; test mode only. */
  controlRouter: Router | null;
  store: StateStore;
  /**
   * Null outside test mode, in which case nothing is recorded, no override applies and control
   * paths answer 404.
   */
  control: Control | null;
  serveStatic: StaticServer | null;
  sleeper: Sleeper;
  /** This server's own address, known once it listens; sample pictures are answered under it. */
  origin: string;
};

// Delayed answers must not keep close() waiting, so every pending delay can be cut short.
function createSleeper(): Sleeper {
  const pending = new Set<() => void>();
  return {
    // Resolves true when the full delay has passed and false when cancelAll cut it short, so the
    // caller must check the result before it answers.
    sleep(ms) {
      return new Promise((resolve) => {
        const cancel = () => {
          clearTimeout(timer);
          pending.delete(cancel);
          resolve(false);
        };
        const timer = setTimeout(() => {
          pending.delete(cancel);
          resolve(true);
        }, ms);
        pending.add(cancel);
      });
    },
    cancelAll() {
      // Walks a copy, since each cancel removes itself from the set while the loop runs.
      for (const cancel of [...pending]) {
        cancel();
      }
    },
  };
}

/**
 * Gathers the whole body before anything is decoded, so a multi-byte character split over two
 * chunks survives. A request without a body gives an empty buffer, and a stream error rejects.
 */
function readBytes(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function readBody(req: IncomingMessage): Promise<string> {
  return (await readBytes(req)).toString('utf8');
}

/**
 * Null stands for an empty body, for text that isn't JSON and for a literal JSON null alike; a
 * handler that must tell them apart looks at rawBody.
 */
function parseJson(raw: string): unknown {
  if (raw.trim() === '') {
    return null;
  }
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    // Multipart uploads and malformed bodies reach handlers as rawBody only.
    return null;
  }
}

/**
 * A key seen once stays a string and a repeated key becomes an array in order: a=1&b=2&a=3 gives a
 * as ['1', '3'] and b as '2'.
 */
function parseQuery(params: URLSearchParams): Query {
  const query: Query = {};
  for (const [key, value] of params) {
    const existing = query[key];
    if (existing === undefined) {
      query[key] = value;
    } else {
      query[key] = Array.isArray(existing) ? [...existing, value] : [existing, value];
    }
  }
  return query;
}

/**
 * Flattens Node's headers to one string per lower-case name; a header held as a list is joined
 * with commas, and undefined ones are left out.
 */
function headersOf(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) {
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
  }
  return headers;
}

function payloadOf(reply: Reply): { type: string; bytes: Buffer } | null {
  // Only undefined means no body here. A null body is still sent, as the four bytes of JSON null,
  // unless the status is 204 or 304, which carry no body.
  if (reply.body === undefined || reply.status === 204 || reply.status === 304) {
    return null;
  }
  // A text body goes out as it is, which lets a test answer with something that is not JSON.
  if (typeof reply.body === 'string') {
    return { type: 'text/plain; charset=utf-8', bytes: Buffer.from(reply.body, 'utf8') };
  }
  return { type: 'application/json; charset=utf-8', bytes: Buffer.from(JSON.stringify(reply.body), 'utf8') };
}

function send(res: ServerResponse, reply: Reply, truncate = false): void {
  const payload = payloadOf(reply);
  // The reply's headers are spread last, so a reply can replace the no-store default by giving its
  // own Cache-Control.
  const headers: Record<string, string | number> = { 'Cache-Control': 'no-store', ...reply.headers };
  if (payload) {
    headers['Content-Type'] = payload.type;
  }
  const bytes = payload?.bytes ?? Buffer.alloc(0);
  if (truncate) {
    // Promise more than is sent, then hang up: the client sees its body cut off mid-way.
    headers['Content-Length'] = Math.max(bytes.length, 2);
    res.writeHead(reply.status, headers);
    res.flushHeaders();
    // With a 10-byte body the header promises 10, 5 bytes are written, and the socket is destroyed
    // once that write is done. Ending the response normally would not look like a lost connection.
    res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.socket?.destroy());
    return;
  }
  if (payload) {
    headers['Content-Length'] = bytes.length;
  }
  res.writeHead(reply.status, headers);
  res.end(payload ? bytes : undefined);
}

/**
 * The request as handlers and the log see it, with the path already stripped of its prefix. The
 * raw bytes travel beside it to dispatch, so a log entry holds the body as text and parsed JSON
 * only.
 */
type ApiRequest = {
  method: string;
  path: string;
  query: Query;
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
};

async function dispatch(ctx: Context, request: ApiRequest, bodyBytes: Buffer): Promise<Reply> {
  const found = ctx.router.match(request.method, request.path);
  if (!found) {
    return notFound();
  }
  try {
    // The await matters: without it a rejected handler promise would leave the try block, and the
    // failure would be neither logged nor turned into the 500 reply below.
    return await found.handler({ ...request, bodyBytes, params: found.params, state: ctx.store.state });
  } catch (error) {
    console.error(
      `Fake API handler failed on ${request.method} ${request.path}:`,
      error instanceof Error ? error.message : error,
    );
    return fail(500, 'Server sedang bermasalah. Coba lagi sebentar lagi.', 'server_error');
  }
}

/**
 * Null means the override scripts no answer of its own, so the real handler still runs. A body
 * without a status goes out as 200; a status without a body, say 503, goes out empty.
 */
function overrideReply(override: Override): Reply | null {
  if (override.status === null && !override.hasBody) {
    return null;
  }
  return {
    status: override.status ?? 200,
    body: override.hasBody ? override.body : undefined,
    headers: override.headers,
  };
}

type Exchange = { req: IncomingMessage; res: ServerResponse; url: URL };

async function handleApi(ctx: Context, { req, res, url }: Exchange): Promise<void> {
  const bodyBytes = await readBytes(req);
  const rawBody = bodyBytes.toString('utf8');
  const request: ApiRequest = {
    method: (req.method ?? 'GET').toUpperCase(),
    path: trimPath(url.pathname.slice(API_PREFIX.length)),
    query: parseQuery(url.searchParams),
    rawQuery: url.search.replace(/^\?/, ''),
    headers: headersOf(req),
    body: parseJson(rawBody),
    rawBody,
  };
  // Recorded before the override is applied, so requests that are later delayed, dropped or failed
  // are in the log too.
  ctx.control?.record({ ...request });

  const override = ctx.control?.take(request.method, request.path) ?? null;
  // The delay comes before the drop and the answer, so an override with both a delay and a drop
  // hangs up only after waiting. A false result means the server is closing, and the response is
  // abandoned.
  if (override && override.delayMs > 0) {
    const finished = await ctx.sleeper.sleep(override.delayMs);
    if (!finished) {
      res.destroy();
      return;
    }
  }
  if (override?.drop) {
    req.socket.destroy();
    return;
  }
  // The handler runs only if there is no override or the override has neither status nor body. An
  // override that merely delays, truncates or adds headers therefore still lets the handler change
  // the state.
  const answered = (override && overrideReply(override)) ?? (await dispatch(ctx, request, bodyBytes));
  const reply = override ? { ...answered, headers: { ...answered.headers, ...override.headers } } : answered;
  send(res, { ...reply, body: withSampleMedia(reply.body, ctx.origin) }, override?.truncate ?? false);
}

async function handle(ctx: Context, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const target = req.url ?? '/';
  let url: URL;
  try {
    // Origin-form targets are read as paths even when they start with "//", which a base URL
    // would take for a host name.
    url = new URL(target.startsWith('/') ? `http://127.0.0.1${target}` : target);
  } catch {
    send(res, fail(400, 'Bad request', 'bad_request'));
    return;
  }
  const { pathname } = url;

  // Tests for the exact prefix or the prefix plus a slash, so a path such as /api/v10/x is not
  // taken for an API call.
  if (pathname === API_PREFIX || pathname.startsWith(`${API_PREFIX}/`)) {
    await handleApi(ctx, { req, res, url });
    return;
  }
  if (pathname === CONTROL_PREFIX || pathname.startsWith(`${CONTROL_PREFIX}/`)) {
    if (!ctx.control) {
      send(res, notFound());
      return;
    }
    const rawBody = await readBody(req);
    const method = (req.method ?? 'GET').toUpperCase();
    const path = trimPath(pathname.slice(CONTROL_PREFIX.length));
    // Area switches are tried before the general control handler, so a switch registered on the
    // same method and path wins.
    const areaSwitch = ctx.controlRouter?.match(method, path) ?? null;
    if (areaSwitch) {
      const request: ApiRequest = {
        method,
        path,
        query: parseQuery(url.searchParams),
        rawQuery: url.search.replace(/^\?/, ''),
        headers: headersOf(req),
        body: parseJson(rawBody),
        rawBody,
      };
      send(res, await areaSwitch.handler({ ...request, params: areaSwitch.params, state: ctx.store.state }));
      return;
    }
    send(res, ctx.control.handle(method, path, parseJson(rawBody)));
    return;
  }
  const isRead = req.method === 'GET' || req.method === 'HEAD';
  const state = ctx.store.state;
  // Tried in order until one returns true, which means it has taken over the response and nothing
  // more may be sent. Kept as a function so that none of them runs for a request that isn't a
  // read.
  const isMedia = () =>
    serveTile(req, res, pathname) ||
    serveUpload(req, res, { pathname, state }) ||
    serveSampleStream(req, res, { pathname, state }) ||
    serveSampleMedia(req, res, pathname);
  if (isRead && isMedia()) {
    return;
  }
  if (ctx.serveStatic && isRead) {
    await ctx.serveStatic(req, res, pathname);
    return;
  }
  send(res, notFound());
}

/** Starts the fake API (and the web export, when given) on one origin. */
export async function startFakeApi(options: FakeApiOptions = {}): Promise<FakeApi> {
  const { port = 0, host = '127.0.0.1', webRoot, testMode = false } = options;
  const store = createStore();
  const sleeper = createSleeper();
  const ctx: Context = {
    router: createRouter(ROUTES),
    controlRouter: testMode ? createRouter(CONTROL_ROUTES) : null,
    store,
    control: testMode ? createControl(store) : null,
    serveStatic: webRoot ? createStaticServer(webRoot) : null,
    sleeper,
    origin: '',
  };

  const server = createServer((req, res) => {
    // Catches what dispatch does not, such as a body that fails to read or a control switch that
    // throws. Once headers are out a second reply is impossible, so the connection is cut instead.
    handle(ctx, req, res).catch(() => {
      if (res.headersSent) {
        res.destroy();
      } else {
        send(res, fail(500, 'Server sedang bermasalah. Coba lagi sebentar lagi.', 'server_error'));
      }
    });
  });

  // Only the client closes idle connections: when both time them out, a request can go out on a socket the
  // server is closing just then and fail as a network error.
  server.keepAliveTimeout = 0;

  // The error listener turns a failed bind, such as a port already in use, into a rejected start;
  // it is taken off once the server listens.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port, host }, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const address = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  ctx.origin = `http://${shownHost}:${address.port}`;
  return {
    url: ctx.origin,
    port: address.port,
    close: () =>
      new Promise<void>((done) => {
        // Pending delays are cancelled first so their requests end at once. Closing then stops new
        // connections, and the last call drops open ones, including idle keep-alive sockets that
        // would otherwise hold up the callback.
        sleeper.cancelAll();
        // The callback also runs, with an error, when the server was already closed.
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
