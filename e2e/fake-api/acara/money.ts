import type { SampleEvent, SampleOrder } from './data';

/** The money of an order: the tickets less a voucher's cut, the service fee of its event, and who bears it. */
export function orderAmounts(event: SampleEvent | undefined, order: Pick<SampleOrder, 'items' | 'promo_discount' | 'fee_bearer'>) {
  const gross = order.items.reduce((sum, item) => sum + item.quantity * item.price, 0) - (order.promo_discount ?? 0);
  const fee = Math.floor((gross * (event?.fee.percent ?? 0)) / 100);
  const bearer = order.fee_bearer ?? event?.fee.bearer ?? 'buyer';
  return bearer === 'buyer' ? { gross, total: gross + fee, fee, net: gross } : { gross, total: gross, fee, net: gross - fee };
}
