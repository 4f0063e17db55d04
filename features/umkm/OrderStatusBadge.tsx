import type { StyleProp, ViewStyle } from 'react-native';

import { Badge, StatusBadge } from '@/ui';

import { isExtraOrderStatus, orderTone } from './labels';

export type OrderStatusBadgeProps = {
  status: string;
  /** The server's label of the status. */
  label?: string | null;
  style?: StyleProp<ViewStyle>;
};

/** An order's status; the four statuses the status table lacks take the server's label. */
export function OrderStatusBadge({ status, label, style }: OrderStatusBadgeProps) {
  if (isExtraOrderStatus(status) && label) {
    return <Badge label={label} tone={orderTone(status)} dot style={style} />;
  }
  return <StatusBadge domain="order" status={status} style={style} />;
}
