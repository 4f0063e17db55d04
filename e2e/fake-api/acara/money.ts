import type { SampleEvent, SampleOrder } from './data';

type Priced = Pick<SampleOrder, 'promo_discount' | 'fee_bearer'> & { items: readonly { quantity: number; price: number }[] };

/**
 * The money of an order: the tickets less a voucher's cut, and the service fee its event takes on the tickets, borne
 * by the buyer or by the organiser. The checkout's quote, the bill and the organiser's desk all read it.
 */
export function orderAmounts(event: SampleEvent | undefined, order: Priced) {
  const tickets = order.items.reduce((sum, item) => sum + item.quantity * item.price, 0);
  const gross = tickets - (order.promo_discount ?? 0);
  const fee = Math.floor((tickets * (event?.fee.percent ?? 0)) / 100);
  const bearer = order.fee_bearer ?? event?.fee.bearer ?? 'buyer';
  return bearer === 'buyer' ? { tickets, gross, total: gross + fee, fee, net: gross } : { tickets, gross, total: gross, fee, net: gross - fee };
}
