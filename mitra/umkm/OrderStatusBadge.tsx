import { Badge, StatusBadge } from '@/ui';

import { EXTRA_ORDER_TONE } from './labels';
import { hasOrderLabel } from './rules';

export type OrderStatusBadgeProps = { order: { status: string; status_label: string } };

/** An order's status: the order vocabulary's own, else the server's label in the desk's tone. */
export function OrderStatusBadge({ order }: OrderStatusBadgeProps) {
  if (hasOrderLabel(order.status)) {
    return <StatusBadge domain="order" status={order.status} />;
  }
  const tone = Object.prototype.hasOwnProperty.call(EXTRA_ORDER_TONE, order.status)
    ? EXTRA_ORDER_TONE[order.status as keyof typeof EXTRA_ORDER_TONE]
    : 'muted';
  return <Badge label={order.status_label === '' ? order.status : order.status_label} tone={tone} dot />;
}
