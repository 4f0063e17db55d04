import { useEffect, useState } from 'react';

/** The current time in ms, refreshed at once when enabled and then every interval; frozen while disabled. */
export function useNow(intervalMs = 1000, enabled = true): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    const tick = () => setNow(Date.now());
    // The first reading comes at once, so a clock switched on again never shows the time it was frozen at.
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, intervalMs);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [intervalMs, enabled]);
  return now;
}
