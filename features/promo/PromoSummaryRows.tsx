import { Money, SummaryRow } from '@/ui';

import type { PromoTotals } from './api';
import { lineLabel } from './rules';

export type PromoSummaryRowsProps = {
  /** A quote, an order's `promo`, or nothing. */
  promo: PromoTotals | null | undefined;
};

/** The discount rows of a price summary: one per line, only while the discount is above 0. */
export function PromoSummaryRows({ promo }: PromoSummaryRowsProps) {
  if (promo === null || promo === undefined || promo.discount <= 0) {
    return null;
  }
  return (
    <>
      {promo.lines.map((line, index) => (
        <SummaryRow
          key={`${line.kind}-${line.code}-${index}`}
          label={lineLabel(line, true)}
          value={<Money value={line.amount} sign="-" tone="success" />}
        />
      ))}
    </>
  );
}
