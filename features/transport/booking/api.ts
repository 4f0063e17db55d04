// The transport booking flow's writes and their cache updates: the checkout's send, the customer's actions on a
// booking, and the device record the booking screen keeps.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { api } from '@/core/http/api';
import { deviceKeys, deviceRecords } from '@/core/records/deviceRecords';
import { useScreenFocus } from '@/core/screenFocus';

import { bookingActionPoster } from '@/features/booking/api';
import { checkoutReplyOf, type CheckoutReply } from '@/features/booking/checkout/api';
import { DEVICE_KIND, TRANSPORT_FAMILIES, transportKeys } from '@/features/transport/api';

export { paymentHandleOf, type PaymentHandle } from '@/features/booking/parse';

/** Posts a booking with its idempotency key; the reply's booking, guest token and new payment. */
export async function createTransportBooking(body: Record<string, unknown>, key: string): Promise<CheckoutReply> {
  return checkoutReplyOf(await api.post('public/transport/bookings', body, { idempotencyKey: key }));
}

/** One action on a booking, on the family it was read through, with its access fields; no idempotency key. */
export const postBookingAction = bookingActionPoster(TRANSPORT_FAMILIES);

/** Reads the booking again after an action: its every read, the customer's lists and the device's records. */
export function useBookingRefresh(code: string): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(async () => {
    await Promise.all([
      client.invalidateQueries({ queryKey: transportKeys.booking(code) }),
      client.invalidateQueries({ queryKey: transportKeys.mineAll }),
      client.invalidateQueries({ queryKey: deviceKeys.all }),
    ]);
  }, [client, code]);
}

/** Marks the customer's lists stale each time the screen gains focus, the first time included. */
export function useMineFocusRefresh(): void {
  const client = useQueryClient();
  const isFocused = useScreenFocus();
  useEffect(() => {
    if (isFocused) {
      void client.invalidateQueries({ queryKey: transportKeys.mineAll });
    }
  }, [client, isFocused]);
}

export type BackfillInput = { code: string; token: string | null; title: string; hasLoaded: boolean; hasRecord: boolean };

/**
 * Keeps a device record for a booking opened by its access token (a link's, say) on a phone that holds none, so
 * the guest finds it again among the bookings on this phone. A failed write is ignored: the link still opens it.
 */
export function useDeviceRecordBackfill({ code, token, title, hasLoaded, hasRecord }: BackfillInput): void {
  const client = useQueryClient();
  const written = useRef<string | null>(null);
  useEffect(() => {
    if (token === null || !hasLoaded || hasRecord || written.current === `${code} ${token}`) {
      return;
    }
    written.current = `${code} ${token}`;
    void deviceRecords
      .put({ kind: DEVICE_KIND, code, token, title })
      .then(() => client.invalidateQueries({ queryKey: deviceKeys.all }));
  }, [client, code, token, title, hasLoaded, hasRecord]);
}
