import type { FakeState } from './state';

export type Query = Record<string, string | string[]>;

export type RequestContext = {
  method: string;
  /** API path without the "/api/v1/" prefix and without the query string. */
  path: string;
  params: Record<string, string>;
  query: Query;
  /** The query text as sent, without its "?", for handlers that must see it unparsed. */
  rawQuery: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON body, or null when the body was empty or not JSON. */
  body: unknown;
  rawBody: string;
  /** The body's bytes as sent, for the files of an upload; absent where no request carried them (a unit test's). */
  bodyBytes?: Buffer;
  state: FakeState;
};

export type Reply = {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
};

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export type Route = {
  method: string;
  pattern: string;
  handler: Handler;
};

export type PageMeta = {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
};

export type Router = {
  match: (method: string, path: string) => { handler: Handler; params: Record<string, string> } | null;
};

type CompiledRoute = Route & { segments: string[] };

/** Strips leading and trailing slashes so "/public/config/" and "public/config" route alike. */
export function trimPath(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}

export function route(method: string, pattern: string, handler: Handler): Route {
  return { method: method.toUpperCase(), pattern: trimPath(pattern), handler };
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) {
    return null;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i] ?? '';
    const actual = segments[i] ?? '';
    if (expected.startsWith(':')) {
      if (actual === '') {
        return null;
      }
      try {
        params[expected.slice(1)] = decodeURIComponent(actual);
      } catch {
        // A malformed escape cannot name any record, so the path simply does not match.
        return null;
      }
    } else if (expected !== actual) {
      return null;
    }
  }
  return params;
}

// A literal segment beats a parameter at the first place two patterns differ, so
// "public/events/categories" wins over "public/events/:slug" whatever the order of registration.
function moreSpecific(a: string[], b: string[]): boolean {
  for (let i = 0; i < a.length; i += 1) {
    const aParam = (a[i] ?? '').startsWith(':');
    const bParam = (b[i] ?? '').startsWith(':');
    if (aParam !== bParam) {
      return bParam;
    }
  }
  return false;
}

export function createRouter(routes: readonly Route[]): Router {
  const compiled: CompiledRoute[] = [];
  const seen = new Set<string>();
  for (const entry of routes) {
    const id = `${entry.method} ${entry.pattern}`;
    // Two areas registering the same route would silently shadow one another.
    if (seen.has(id)) {
      throw new Error(`Duplicate fake API route: ${id}`);
    }
    seen.add(id);
    compiled.push({ ...entry, segments: entry.pattern.split('/') });
  }

  return {
    match(method, path) {
      const segments = trimPath(path).split('/');
      const wanted = method.toUpperCase();
      let best: { entry: CompiledRoute; params: Record<string, string> } | null = null;
      for (const entry of compiled) {
        if (entry.method !== wanted) {
          continue;
        }
        const params = matchSegments(entry.segments, segments);
        if (params && (!best || moreSpecific(entry.segments, best.entry.segments))) {
          best = { entry, params };
        }
      }
      return best ? { handler: best.entry.handler, params: best.params } : null;
    },
  };
}

export function ok(data: unknown, meta?: Record<string, unknown>): Reply {
  return { status: 200, body: meta ? { data, meta } : { data } };
}

// eslint-disable-next-line max-params -- mirrors the error envelope: status, message, code, field errors
export function fail(
  status: number,
  message: string,
  code?: string,
  errors?: Record<string, string[]>,
): Reply {
  const body: Record<string, unknown> = { message };
  if (code !== undefined) {
    body.code = code;
  }
  if (errors !== undefined) {
    body.errors = errors;
  }
  return { status, body };
}

export function notFound(): Reply {
  return fail(404, 'Data tidak ditemukan.', 'not_found');
}

/** The first value of a query parameter, or undefined. */
export function queryValue(query: Query, name: string): string | undefined {
  const value = query[name];
  return Array.isArray(value) ? value[0] : value;
}

function positiveInt(value: string | undefined): number | null {
  if (value === undefined || !/^\d+$/.test(value)) {
    return null;
  }
  const parsed = Number(value);
  return parsed >= 1 ? parsed : null;
}

/** Slices one page of rows the way the real server pages its lists (`page` and `per_page`). */
export function paginate<T>(
  rows: readonly T[],
  query: Query,
  perPage = 15,
): { data: T[]; meta: PageMeta } {
  const size = positiveInt(queryValue(query, 'per_page')) ?? perPage;
  const current = positiveInt(queryValue(query, 'page')) ?? 1;
  const start = (current - 1) * size;
  return {
    data: rows.slice(start, start + size),
    meta: {
      current_page: current,
      last_page: Math.max(1, Math.ceil(rows.length / size)),
      per_page: size,
      total: rows.length,
    },
  };
}

export function page<T>(rows: readonly T[], query: Query, perPage = 15): Reply {
  const { data, meta } = paginate(rows, query, perPage);
  return ok(data, meta);
}

/** Reads a parsed body as an object; anything else reads as an empty object. */
export function bodyObject(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
