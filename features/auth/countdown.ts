import { useCallback, useEffect, useState } from 'react';

const TICK_MS = 1000;

function wholeSeconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

/** Whole seconds as minutes and two-digit seconds: 75 gives "1:15", 3600 gives "60:00". */
export function clock(seconds: number): string {
  const whole = wholeSeconds(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export type SecondsCountdown = {
  count: number;
  /** Sets the count anew (its whole part, never below 0) and counts down from there. */
  restart: (seconds: number) => void;
};

/**
 * Counts whole seconds down to 0, one a second, from the value given when the owner first shows; later
 * changes of that value do not reset it.
 */
export function useSecondsCountdown(seconds: number): SecondsCountdown {
  // The round makes a restart to the same count start a full second again.
  const [state, setState] = useState(() => ({ count: wholeSeconds(seconds), round: 0 }));

  useEffect(() => {
    if (state.count <= 0) {
      return undefined;
    }
    const timer = setTimeout(() => {
      setState((current) => ({ ...current, count: Math.max(0, current.count - 1) }));
    }, TICK_MS);
    return () => clearTimeout(timer);
  }, [state]);

  const restart = useCallback((next: number) => {
    setState((current) => ({ count: wholeSeconds(next), round: current.round + 1 }));
  }, []);

  return { count: state.count, restart };
}
