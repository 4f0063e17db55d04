import { useEffect, useRef, useState } from 'react';

import { ApiError } from '@/core/http/errors';

import type { SosFix } from './api';
import { FIRST_PUSH_DELAY_MS } from './labels';

export type LocationPushOptions = {
  /** Pushes run only while the report can be updated. */
  enabled: boolean;
  intervalSeconds: number;
  fix: SosFix | null;
  /** Sends a fix; resolves whether the report is still active. */
  push: (fix: SosFix) => Promise<boolean>;
  /** The report closed meanwhile: read it again. */
  onClosed: () => void;
};

/**
 * Sends the reporter's newest position 1.5 s after the start and then every interval; a reading is sent at most
 * once. Gives the time of the last push the server accepted.
 */
export function useLocationPush({ enabled, intervalSeconds, fix, push, onClosed }: LocationPushOptions): number | null {
  const [acceptedAt, setAcceptedAt] = useState<number | null>(null);
  const newest = useRef(fix);
  const latest = useRef({ push, onClosed });
  useEffect(() => {
    newest.current = fix;
    latest.current = { push, onClosed };
  });

  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    let isRunning = true;
    // Counted per run, so a new path or token starts with nothing pushed yet.
    let pushedAt: number | null = null;
    const tick = () => {
      const current = newest.current;
      if (current === null || (pushedAt !== null && current.at <= pushedAt)) {
        return;
      }
      pushedAt = current.at;
      latest.current.push(current).then(
        (isActive) => {
          if (!isRunning) {
            return;
          }
          setAcceptedAt(Date.now());
          if (!isActive) {
            latest.current.onClosed();
          }
        },
        (error: unknown) => {
          // A failed push is not worth interrupting someone in danger; only a newer reading is tried again.
          if (isRunning && error instanceof ApiError && error.code === 'report_closed') {
            latest.current.onClosed();
          }
        },
      );
    };
    let repeat: ReturnType<typeof setInterval> | null = null;
    const first = setTimeout(() => {
      tick();
      repeat = setInterval(tick, intervalSeconds * 1000);
    }, FIRST_PUSH_DELAY_MS);
    return () => {
      isRunning = false;
      clearTimeout(first);
      if (repeat !== null) {
        clearInterval(repeat);
      }
    };
  }, [enabled, intervalSeconds]);

  return acceptedAt;
}
