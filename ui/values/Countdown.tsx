import { useEffect, useMemo, useState } from 'react';

import { formatCountdown, toDate } from '@/core/text/format';
import type { ColorToken } from '@/core/theme/theme';

import { Text, type TextVariant } from '@/ui/Controls';

const WARNING_MS = 300_000;

function targetOf(until: string | number | null | undefined): number | null {
  if (until === null || until === undefined || until === '') {
    return null;
  }
  const time = toDate(until)?.getTime();
  return time === undefined || !Number.isFinite(time) ? null : time;
}

/** Milliseconds left until the moment, never below 0, ticking once a second; undefined without a readable moment. */
export function useCountdown(until: string | number | null | undefined): number | undefined {
  const target = useMemo(() => targetOf(until), [until]);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (target === null) {
      return undefined;
    }
    const tick = () => setNow(Date.now());
    // A new target counts from this moment, not from the last tick of the old one.
    tick();
    const every = setInterval(tick, 1000);
    return () => clearInterval(every);
  }, [target]);
  return target === null ? undefined : Math.max(0, target - now);
}

export type CountdownProps = {
  until: string | number | null | undefined;
  variant?: TextVariant;
  /** Overrides the colour that follows the time left. */
  tone?: ColorToken;
  expiredLabel?: string;
};

/** A live clock of the time left; nothing at all without a readable moment. */
export function Countdown({ until, variant = 'heading', tone, expiredLabel = 'Waktu habis' }: CountdownProps) {
  const left = useCountdown(until);
  if (left === undefined) {
    return null;
  }
  const shade: ColorToken = tone ?? (left === 0 ? 'danger' : left < WARNING_MS ? 'warning' : 'text');
  return (
    <Text variant={variant} tone={shade} tabular accessibilityLiveRegion="none">
      {left === 0 ? expiredLabel : formatCountdown(left)}
    </Text>
  );
}
