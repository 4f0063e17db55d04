// The transport booking flow's writes and their cache updates: the checkout's send, the customer's actions on a
// booking, and the device record the booking screen keeps.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { api } from '@/core/api';
import { deviceKeys, deviceRecords } from '@/core/deviceRecords';
import { invalidResponse } from '@/core/errors';
import { isRecord, textOf } from '@/core/records';
import { useScreenFocus } from '@/core/screenFocus';

import { accessBody, bookingActionPath, DEVICE_KIND, transportKeys } from '@/features/transport/api';
import type { RecordAccess } from '@/features/transport/types';

/** A payment as a booking reply hands it over: its code and its own access token. */
export type PaymentHandle = { code: string; token: string | null };

export type BookingReply = { code: string; status: string; accessToken: string | null; payment: PaymentHandle | null };

function dataOf(envelope: unknown): Record<string, unknown> {
  return isRecord(envelope) && isRecord(envelope.data) ? envelope.data : {};
}

function given(value: unknown): string | null {
  const text = textOf(value);
  return text === '' ? null : text;
}

/** A reply's payment: its code, and its access token from `access_token`, else `token`. */
export function paymentHandleOf(value: unknown): PaymentHandle | null {
  if (!isRecord(value)) {
    return null;
  }
  const code = given(value.code);
  return code === null ? null : { code, token: given(value.access_token) ?? given(value.token) };
}

/** Posts a booking with its idempotency key; the reply's booking, guest token and new payment. */
export async function createTransportBooking(body: Record<string, unknown>, key: string): Promise<BookingReply> {
  const data = dataOf(await api.post('public/transport/bookings', body, { idempotencyKey: key }));
  const booking = isRecord(data.booking) ? data.booking : {};
  const code = given(booking.code);
  if (code === null) {
    throw invalidResponse();
  }
  return { code, status: textOf(booking.status), accessToken: given(data.access_token), payment: paymentHandleOf(data.payment) };
}

/** One action on a booking, on the family it was read through, with its access fields; no idempotency key. */
// The booking's access, code, action and body are what every action names.
// eslint-disable-next-line max-params
export async function postBookingAction(access: RecordAccess, code: string, action: string, body: Record<string, unknown> = {}) {
  return dataOf(await api.post(bookingActionPath(access, code, action), { ...body, ...accessBody(access) }));
}

/** The cache updates of the checkout. */
export function useCheckoutInvalidation() {
  const client = useQueryClient();
  return {
    afterBooking: useCallback(() => {
      void client.invalidateQueries({ queryKey: transportKeys.all });
      void client.invalidateQueries({ queryKey: deviceKeys.all });
    }, [client]),
    paymentMethods: useCallback(() => void client.invalidateQueries({ queryKey: ['payment', 'methods'] }), [client]),
  };
}

/** Reads the booking again after an action: its every read, the customer's lists and the device's records. */
export function useBookingRefresh(code: string): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(async () => {
    await Promise.all([
      client.invalidateQueries({ queryKey: transportKeys.booking(code) }),
      client.invalidateQueries({ queryKey: ['transport', 'mine'] }),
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
      void client.invalidateQueries({ queryKey: ['transport', 'mine'] });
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
