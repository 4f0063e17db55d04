import { useCallback, useMemo } from 'react';

import { ApiError } from '@/core/http/errors';
import { DAY_HOLD_MINUTES, forgetHeldKey } from '@/core/http/heldKeys';
import { useSubmit, type KeyStore, type SubmitOptions, type SubmitState } from '@/core/http/submit';

// The one send path of both counters. A write that moves money or stock keeps its key on the phone with the body
// it was made for, so the same body sent again after a lost answer (from a reopened screen, or after a restart)
// counts once on the server. A counter write holds no order that runs out: its key stays until the write is
// settled or the officer clears what was typed, a day at most.

/** Where each counter write that moves money or stock keeps its key on the phone; one key per write. */
export const COUNTER_HOLDS = {
  levySale: { area: 'loket-retribusi-jual', holdMinutes: DAY_HOLD_MINUTES },
  levyVoid: { area: 'loket-retribusi-void', holdMinutes: DAY_HOLD_MINUTES },
  levyScan: { area: 'loket-retribusi-pindai', holdMinutes: DAY_HOLD_MINUTES },
  parkingEntry: { area: 'loket-parkir-masuk', holdMinutes: DAY_HOLD_MINUTES },
  parkingExit: { area: 'loket-parkir-keluar', holdMinutes: DAY_HOLD_MINUTES },
  parkingVoid: { area: 'loket-parkir-void', holdMinutes: DAY_HOLD_MINUTES },
} as const satisfies Record<string, KeyStore>;

export type CounterWriteOptions<V, R> = Omit<SubmitOptions<V, R>, 'write' | 'withKey' | 'keyStore' | 'heldKey'> & {
  /** Sends the values; `key` is the held idempotency key of a write that holds one, else empty. */
  write: (values: V, key: string) => Promise<R>;
  /** Where the key is held, for a write that moves money or stock; a write without it carries no key. */
  hold?: KeyStore;
  /** Sees every failure of the request before it is shown: haptics, and the re-reads a refusal calls for. */
  onFailed?: (error: ApiError) => void;
};

export type CounterWrite<V, R> = SubmitState<V, R> & {
  /** Starts the form afresh and lets go of its held key, on the phone too: the officer put this write aside. */
  discard: () => void;
};

/** A counter write through `useSubmit`, with its key held on the phone when it moves money or stock. */
export function useCounterWrite<V, R>({ write, hold, onFailed, ...options }: CounterWriteOptions<V, R>): CounterWrite<V, R> {
  const submit = useSubmit<V, R>({
    ...options,
    withKey: hold !== undefined,
    keyStore: hold,
    write: async (values, context) => {
      try {
        return await write(values, context.idempotencyKey);
      } catch (caught) {
        if (caught instanceof ApiError) {
          onFailed?.(caught);
        }
        throw caught;
      }
    },
  });
  const { reset } = submit;
  const area = hold?.area;
  const discard = useCallback(() => {
    reset();
    if (area !== undefined) {
      void forgetHeldKey(area);
    }
  }, [reset, area]);
  return useMemo(() => ({ ...submit, discard }), [submit, discard]);
}
