import { useCallback, useRef, useState } from 'react';

import type { ApiError } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';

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
  // Which action the running write is; set inside the write, so a press the hook turns away never marks itself.
  const [runningAction, setRunningAction] = useState<A | null>(null);
  const failure = useRef<ApiError | null>(null);
  const send = useSubmit<{ action: A; body: Record<string, unknown> }, R>({
    fields: [],
    write: async ({ action, body }) => {
      setRunningAction(action);
      try {
        return await write(action, body);
      } finally {
        setRunningAction(null);
      }
    },
    onSuccess: (record) => onSuccess(record),
    onFailure: (error) => {
      failure.current = error;
    },
  });
  const { submit, isPending } = send;
  const perform = useCallback(
    async (action: A, body: Record<string, unknown> = {}): Promise<DeskOutcome<R>> => {
      failure.current = null;
      const answer = await submit({ action, body });
      return answer === undefined ? { error: failure.current } : { record: answer };
    },
    [submit],
  );
  return { busy: isPending ? runningAction : null, perform };
}
