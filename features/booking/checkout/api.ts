// A booking checkout's answer and cache marks, the same for every booking area.
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useMemo } from 'react';

import { invalidResponse } from '@/core/http/errors';
import { deviceKeys } from '@/core/records/deviceRecords';
import { textOrNull } from '@/core/records/recordFields';
import { isRecord, textOf } from '@/core/records/records';

import { paymentHandleOf, type PaymentHandle } from '@/features/booking/parse';
import { paymentKeys } from '@/features/payment/api';

/** A made booking as the checkout follows it: its code and status, the guest's access token and the new payment. */
export type CheckoutReply = { code: string; status: string; accessToken: string | null; payment: PaymentHandle | null };

/** The checkout's answer envelope read: `data.booking` with its code, `data.access_token` and `data.payment`. */
export function checkoutReplyOf(envelope: unknown): CheckoutReply {
  const data = isRecord(envelope) && isRecord(envelope.data) ? envelope.data : {};
  const booking = isRecord(data.booking) ? data.booking : {};
  const code = textOrNull(booking.code);
  // A reply without a booking code cannot be followed; it counts as a failed request.
  if (code === null) {
    throw invalidResponse();
  }
  return { code, status: textOf(booking.status), accessToken: textOrNull(data.access_token), payment: paymentHandleOf(data.payment) };
}

/** What a booking checkout marks stale: the area and the device records after a booking, the methods after a refusal. */
/** `areaKey` is the area's root key, a constant of the area. */
export function useCheckoutInvalidation(areaKey: QueryKey) {
  const client = useQueryClient();
  return useMemo(
    () => ({
      afterBooking: () => {
        void client.invalidateQueries({ queryKey: areaKey });
        void client.invalidateQueries({ queryKey: deviceKeys.all });
      },
      paymentMethods: () => void client.invalidateQueries({ queryKey: paymentKeys.methodsAll }),
    }),
    [client, areaKey],
  );
}
