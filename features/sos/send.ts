import { ApiError } from '@/core/http/errors';

import { savePending, saveReportToken, type SosReportRequest } from './deviceStore';
import { RETRY_DELAYS_MS } from './labels';

/** What the server gave for an accepted report. */
export type CreatedReport = { code: string; access_token: string | null; merged: boolean };

/** How the attempts ended. */
export type SendOutcome =
  | { kind: 'sent'; report: CreatedReport }
  | { kind: 'failed'; error: unknown; dropped: boolean };

export type AttemptOptions = {
  /** Posts the body with its client reference as the idempotency key. */
  post: (body: SosReportRequest) => Promise<CreatedReport>;
  /** Whether the screen that sends is still shown; a closed screen retries no more. */
  isShown: () => boolean;
  /** Told the number of the retry about to wait (1 to 5). */
  onRetry?: (attempt: number) => void;
  sleep?: (ms: number) => Promise<void>;
};

/** No answer, a server fault or a request the server is still working on: worth the same body again. */
export function isRetryable(error: unknown): boolean {
  if (!(error instanceof ApiError)) {
    return true;
  }
  return error.status === 0 || error.status >= 500 || error.code === 'idempotency_in_progress';
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Sends one report until the server accepts it, refuses it, or six attempts have failed. The body (and so its
 * client reference and idempotency key) stays the same throughout.
 */
export async function attemptSend(body: SosReportRequest, options: AttemptOptions): Promise<SendOutcome> {
  const sleep = options.sleep ?? wait;
  for (let attempt = 0; ; attempt += 1) {
    try {
      const report = await options.post(body);
      if (report.access_token !== null) {
        await saveReportToken(report.code, report.access_token);
      }
      await savePending(null);
      return { kind: 'sent', report };
    } catch (error) {
      const delay = RETRY_DELAYS_MS[attempt];
      if (isRetryable(error) && delay !== undefined && options.isShown()) {
        options.onRetry?.(attempt + 1);
        await sleep(delay);
        if (options.isShown()) {
          continue;
        }
      }
      // The server refused the content itself; sending it again would be refused the same way.
      const dropped = error instanceof ApiError && error.isValidation;
      if (dropped) {
        await savePending(null);
      }
      return { kind: 'failed', error, dropped };
    }
  }
}
