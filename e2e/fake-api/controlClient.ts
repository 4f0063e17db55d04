// The one client of the fake API's test-mode control endpoints, shared by the Jest helpers and the browser
// journeys. Plain fetch only, so it runs under both runners.
import type { LogEntry } from './control';

/** One request the fake API received, as its log keeps it. */
export type LoggedRequest = LogEntry;

/**
 * A canned answer for one API path (without "/api/v1/"): a status and body in place of the handler's, a delay, a
 * dropped connection or a body cut off mid-way. It holds until the next reset, or for `times` answers.
 */
export type OverrideRule = {
  /** Any method when left out. */
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  truncate?: boolean;
  times?: number;
  /** Answer headers added to the override's reply, or to the real one when it gives neither status nor body. */
  headers?: Record<string, string>;
};

/** The control calls of one fake API started in test mode. */
export type FakeApiControl = {
  /** Forgets every override and the log, and starts the sample data afresh on the real clock. */
  reset(): Promise<void>;
  /**
   * Fixes the server's clock at the moment (running on from it) and starts the sample data afresh around it, for a
   * test that fixes its own clock; the next reset goes back to the real clock.
   */
  clock(at: Date | string): Promise<void>;
  override(rule: OverrideRule): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
  /** Pulls an area's test switch, such as "payment/payments/PAY-1/pay". */
  trigger(route: string, body?: unknown): Promise<void>;
};

/**
 * The control client of the fake API at the address (its origin, not the API root). The address may be given as a
 * function when the server starts only after the client is made.
 */
export function fakeApiControl(url: string | (() => string)): FakeApiControl {
  const address = typeof url === 'string' ? () => url : url;

  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${address()}/__control/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      // The control API explains a refused override in its message; a test needs it to see what it got wrong.
      const detail = await response.text().catch(() => '');
      throw new Error(`fake API control ${method} ${path} answered ${response.status} ${detail}`.trim());
    }
    return response.json();
  }

  return {
    reset: async () => {
      await call('POST', 'reset');
    },
    clock: async (at) => {
      await call('POST', 'clock', { at: typeof at === 'string' ? at : at.toISOString() });
    },
    override: async (rule) => {
      await call('POST', 'override', rule);
    },
    log: async () => {
      const answer = (await call('GET', 'log')) as { data?: LoggedRequest[] };
      return answer.data ?? [];
    },
    clearLog: async () => {
      await call('DELETE', 'log');
    },
    trigger: async (route, body = {}) => {
      await call('POST', route, body);
    },
  };
}
