import { useCallback, useRef, useState } from 'react';

import type { ApiError } from '@/core/errors';
import { useSubmit } from '@/core/submit';

/** What a desk action came to: the record as the server now holds it, or the failure (null for an ended session). */
export type DeskOutcome<R> = { record: R } | { error: ApiError | null };

export type DeskActionOptions<A extends string, R> = {
  /** Posts one action; no idempotency key, since a repeat is refused by the record's status. */
  write: (action: A, body: Record<string, unknown>) => Promise<R>;
  /** Runs with the answer before the caller sees the outcome: put it in the cache, refresh the desk. */
  onSuccess: (record: R) => void;
};

/**
 * One action at a time on a desk record: `busy` names the running one, and every failure but an ended session (which
 * opens the sign-in sheet) comes back to the caller of `perform`, which decides on toasts, sheets and reloads.
 */
export function useDeskAction<A extends string, R>({ write, onSuccess }: DeskActionOptions<A, R>) {
  const [busy, setBusy] = useState<A | null>(null);
  const failure = useRef<ApiError | null>(null);
  const running = useRef(false);
  const send = useSubmit<{ action: A; body: Record<string, unknown> }, R>({
    fields: [],
    write: ({ action, body }) => write(action, body),
    onSuccess: (record) => onSuccess(record),
    onFailure: (error) => {
      failure.current = error;
    },
  });
  const { submit } = send;
  const perform = useCallback(
    async (action: A, body: Record<string, unknown> = {}): Promise<DeskOutcome<R>> => {
      // A second press before the screen drew the first as busy is dropped, and leaves the first one's mark alone.
      if (running.current) {
        return { error: null };
      }
      running.current = true;
      setBusy(action);
      failure.current = null;
      try {
        const answer = await submit({ action, body });
        return answer === undefined ? { error: failure.current } : { record: answer };
      } finally {
        running.current = false;
        setBusy(null);
      }
    },
    [submit],
  );
  return { busy, perform };
}
