import { formatNumber } from '@/core/format';

function dotted(time: string | null | undefined): string {
  return (time ?? '').replace(':', '.');
}

/** A time window such as "07.00–09.30". */
export function windowLabel(from: string | null | undefined, to: string | null | undefined): string {
  return `${dotted(from)}–${dotted(to)}`;
}

/** A people estimate such as "±1.250 orang", or null without a count. */
export function peopleLabel(count: number | null | undefined): string | null {
  if (count === null || count === undefined) {
    return null;
  }
  return `±${formatNumber(count)} orang`;
}
