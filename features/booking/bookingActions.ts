import { useCallback, useState } from 'react';

import type { LocalFile } from '@/core/http/api';
import { ApiError, errorMessage } from '@/core/http/errors';
import { deviceRecords, type DeviceRecordKind } from '@/core/records/deviceRecords';
import type { RecordAccess } from '@/core/records/recordByCode';

import type { PaymentLink } from '@/features/payment/payable';

import type { PostBookingAction } from './api';
import { paymentHandleOf, type PaymentHandle } from './parse';

/**
 * The answers that settle an action for good (the record moved on meanwhile): each code with its own toast, or
 * null for the server's message. The overlay then closes and the record is read again.
 */
export type SettlingCodes = Readonly<Record<string, string | null>>;

/** The toast of an answer that settles the action, or null when the failure stays in the overlay. */
export function settledText(failure: unknown, settling: SettlingCodes): string | null {
  if (!(failure instanceof ApiError) || failure.code === undefined || !Object.prototype.hasOwnProperty.call(settling, failure.code)) {
    return null;
  }
  return settling[failure.code] ?? errorMessage(failure);
}

export type NewBillInput = {
  kind: DeviceRecordKind;
  code: string;
  access: RecordAccess;
  /** The record's title when the phone holds none yet. */
  title: string;
  payment: PaymentHandle | null;
};

/**
 * Keeps a new bill's payment beside the token that opens its record on this phone: the device record's, else the
 * guest link's. A record opened only through the account keeps nothing, since the account opens it.
 */
export async function keepNewBill({ kind, code, access, title, payment }: NewBillInput): Promise<void> {
  const record = await deviceRecords.find(kind, code);
  const token = record?.token ?? (access.via === 'public' ? access.token : null);
  if (payment === null || token === null || token === '') {
    return;
  }
  await deviceRecords.put({
    kind,
    code,
    token,
    title: record?.title || title,
    payment_code: payment.code,
    payment_token: payment.token,
  });
}

export type NewBillRequest = {
  post: PostBookingAction;
  kind: DeviceRecordKind;
  code: string;
  access: RecordAccess;
  /** The record's title when the phone holds none yet. */
  title: string;
  method: string;
};

/**
 * Asks for a new bill with the chosen method and keeps its payment beside the record's token on this phone; the
 * payment to open next, or null when the answer holds none.
 */
export async function sendNewBill({ post, kind, code, access, title, method }: NewBillRequest): Promise<PaymentLink | null> {
  const reply = await post(access, code, 'payment', { payment_method: method });
  const payment = paymentHandleOf(reply.payment);
  await keepNewBill({ kind, code, access, title, payment });
  return payment === null ? null : { code: payment.code, token: payment.token, ref: code };
}

/** A cancellation's body: the reason only when one was typed. */
export function cancelBody(reason: string): Record<string, unknown> {
  return reason === '' ? {} : { reason };
}

/** What the customer typed or chose in a booking's overlays (the new bill, the cancel, the complaint, the review). */
export type BookingDrafts = {
  /** The method picked for a new bill; null until one is picked, when the booking's current method shows. */
  method: string | null;
  cancelReason: string;
  complaintText: string;
  /** Only where the area's complaint takes photos. */
  complaintPhotos: LocalFile[];
  rating: number;
  reviewText: string;
};

export const FRESH_BOOKING_DRAFTS: BookingDrafts = {
  method: null,
  cancelReason: '',
  complaintText: '',
  complaintPhotos: [],
  rating: 0,
  reviewText: '',
};

/**
 * What a booking's overlays hold, kept by the booking screen above its body: a failed read swaps the body for an
 * error panel, and what the customer typed must still be there when the next good read brings the body back.
 */
export function useActionDrafts<D extends object>(fresh: D): [D, (patch: Partial<D>) => void] {
  const [drafts, setDrafts] = useState<D>(fresh);
  const onDrafts = useCallback((patch: Partial<D>) => setDrafts((current) => ({ ...current, ...patch })), []);
  return [drafts, onDrafts];
}
