import { bodyObject, fail, notFound, ok, trimPath, type Query, type Reply } from './router';

export type Override = {
  method: string | null;
  path: string;
  status: number | null;
  body: unknown;
  hasBody: boolean;
  delayMs: number;
  drop: boolean;
  truncate: boolean;
  /** Answer headers added to the override's reply, or to the real one when the override gives neither status nor body. */
  headers: Record<string, string>;
  /** Answers left before the override lapses; null keeps it until reset. */
  remaining: number | null;
};

export type LogEntry = {
  method: string;
  path: string;
  query: Query;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
};

export type Control = {
  record: (entry: LogEntry) => void;
  take: (method: string, path: string) => Override | null;
  handle: (method: string, path: string, body: unknown) => Reply;
};

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function readOverride(input: Record<string, unknown>): Override | string {
  const { method, path, status, delayMs, drop, truncate, times, headers } = input;
  if (typeof path !== 'string' || trimPath(path) === '') {
    return 'path is required';
  }
  if (method !== undefined && method !== null && (typeof method !== 'string' || method === '')) {
    return 'method must be a text';
  }
  if (status !== undefined && !isWhole(status, 100, 599)) {
    return 'status must be a whole number from 100 to 599';
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)) {
    return 'delayMs must be a number of 0 or more';
  }
  if (times !== undefined && !isWhole(times, 1, Number.MAX_SAFE_INTEGER)) {
    return 'times must be a whole number of 1 or more';
  }
  const extra = bodyObject(headers);
  if (headers !== undefined && Object.values(extra).some((value) => typeof value !== 'string')) {
    return 'headers must map names to texts';
  }
  return {
    method: typeof method === 'string' ? method.toUpperCase() : null,
    path: trimPath(path),
    status: typeof status === 'number' ? status : null,
    body: input.body,
    hasBody: 'body' in input,
    delayMs: typeof delayMs === 'number' ? delayMs : 0,
    drop: drop === true,
    truncate: truncate === true,
    headers: extra as Record<string, string>,
    remaining: typeof times === 'number' ? times : null,
  };
}

/** What the control API restarts: the samples on the real clock, or around a test's fixed one. */
export type ControlledStore = {
  reset: () => void;
  setClock: (at: number | null) => void;
};

/** The test-only control API: request log, answer overrides, state reset and the server's clock. */
export function createControl(store: ControlledStore): Control {
  let overrides: Override[] = [];
  let log: LogEntry[] = [];

  return {
    record(entry) {
      log.push(entry);
    },

    // The newest override wins, so a test can shadow a standing one for a few answers
    // and fall back to it once those are used up.
    take(method, path) {
      const wanted = method.toUpperCase();
      for (let i = overrides.length - 1; i >= 0; i -= 1) {
        const entry = overrides[i];
        if (!entry || entry.path !== path || (entry.method !== null && entry.method !== wanted)) {
          continue;
        }
        if (entry.remaining !== null) {
          entry.remaining -= 1;
          if (entry.remaining <= 0) {
            overrides = overrides.filter((other) => other !== entry);
          }
        }
        return entry;
      }
      return null;
    },

    handle(method, path, body) {
      const target = `${method} ${trimPath(path)}`;
      if (target === 'POST reset') {
        overrides = [];
        log = [];
        store.reset();
        return ok({ reset: true });
      }
      // A test that fixes its clock hands it over here: the samples start afresh dated around it, and the server's
      // clock runs on from it until the next reset.
      if (target === 'POST clock') {
        const at = bodyObject(body).at;
        const ms = typeof at === 'string' ? Date.parse(at) : Number.NaN;
        if (at !== null && !Number.isFinite(ms)) {
          return fail(400, 'at must be a date-time text or null', 'invalid_clock');
        }
        store.setClock(at === null ? null : ms);
        return ok({ at });
      }
      if (target === 'POST override') {
        const parsed = readOverride(bodyObject(body));
        if (typeof parsed === 'string') {
          return fail(400, parsed, 'invalid_override');
        }
        overrides.push(parsed);
        return ok({ method: parsed.method, path: parsed.path, times: parsed.remaining });
      }
      if (target === 'GET log') {
        return ok(log);
      }
      if (target === 'DELETE log') {
        log = [];
        return ok({ cleared: true });
      }
      return notFound();
    },
  };
}
