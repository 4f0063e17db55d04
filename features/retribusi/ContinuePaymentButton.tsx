import ArrowRight from 'lucide-react-native/icons/arrow-right';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RecordAccess } from '@/core/recordByCode';

import { Button, type ButtonSize, type ButtonVariant } from '@/ui';


import { useContinueTicketPayment } from './api';
import type { TicketOrder } from './types';

export type ContinuePaymentButtonProps = {
  order: TicketOrder;
  access: RecordAccess;
  title?: string;
  size?: ButtonSize;
  variant?: ButtonVariant;
  full?: boolean;
  /** Called after a refusal that means the order changed meanwhile, so the caller reads it again. */
  onChanged?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Pays an unpaid order from a list: reopens its pending payment or asks for a new one; nothing when it cannot be paid. */
export function ContinuePaymentButton({
  order,
  access,
  title = 'Lanjutkan pembayaran',
  size = 'md',
  variant = 'primary',
  full,
  onChanged,
  style,
}: ContinuePaymentButtonProps) {
  const { start, busy } = useContinueTicketPayment(onChanged);
  if (!order.can.pay) {
    return null;
  }
  return (
    <Button
      title={title}
      iconRight={ArrowRight}
      size={size}
      variant={variant}
      full={full}
      loading={busy === order.code}
      onPress={() => void start(order, access)}
      style={style}
    />
  );
}
