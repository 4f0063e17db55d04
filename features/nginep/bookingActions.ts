import { deviceRecords, type DeviceRecordKind } from '@/core/deviceRecords';
import { ApiError, errorMessage } from '@/core/errors';
import type { RecordAccess } from '@/core/recordByCode';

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

/** A new bill's payment: its code and its own access token, when it has one. */
export type BillPayment = { code: string; token: string | null };

export type NewBillInput = {
  kind: DeviceRecordKind;
  code: string;
  access: RecordAccess;
  /** The record's title when the phone holds none yet. */
  title: string;
  payment: BillPayment | null;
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
