import ArrowRight from 'lucide-react-native/icons/arrow-right';
import type { StyleProp, ViewStyle } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import type { RecordAccess } from '@/core/records/recordByCode';

import { Button, useToast, type ButtonSize, type ButtonVariant } from '@/ui';

import { openPayment } from '@/features/payment/payable';

import { isChangedOrder, useContinueTicketPayment } from './api';
import { ORDER_EXPIRED_TEXT, PROOF_PENDING_TEXT } from './labels';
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
  const toast = useToast();
  const send = useContinueTicketPayment();
  const pay = useSubmit({
    fields: [],
    write: () => send(order, access),
    onSuccess: (link) => openPayment(link),
    onFailure: (failure) => {
      if (failure.code === 'proof_pending') {
        toast.info(PROOF_PENDING_TEXT);
      } else if (failure.code === 'order_expired') {
        toast.error(failure.message !== '' ? failure.message : ORDER_EXPIRED_TEXT);
      } else {
        toast.error(errorMessage(failure));
      }
      if (isChangedOrder(failure)) {
        onChanged?.();
      }
    },
  });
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
      loading={pay.isPending}
      onPress={() => void pay.submit(undefined)}
      style={style}
    />
  );
}
