import { useQuery } from '@tanstack/react-query';

import { api, type Query } from '@/core/http/api';
import { ApiError, invalidResponse } from '@/core/http/errors';
import { shouldRetryRead, usePollInterval, useReadQuery, type ReadQueryResult } from '@/core/http/query';
import { trimmedOrNull } from '@/core/http/requestParts';
import { useSession } from '@/core/session/session';

import { deviceKeys, deviceRecords, type DeviceRecord, type DeviceRecordKind } from './deviceRecords';

// How every order and booking area reads one record by its code, and how an action on it proves access.

/**
 * How one order or booking was read, and so how an action on it proves access: through the signed-in
 * account ("me"), or the guest path with the record's access token, or the buyer's phone when no
 * token is known.
 */
export type RecordAccess = {
  via: 'me' | 'public';
  token: string | null;
  phone: string | null;
};

/**
 * How one area reads its orders or bookings by code: the account path first when signed in, then the guest path
 * with an access token or the buyer's phone. Every booking area fills one in and wraps the functions below.
 */
export type BookingPattern<T extends { status: string }> = {
  /** The account path of a code, the code escaped with `pathSegment`. */
  accountPath: (code: string) => string;
  /** The guest path of a code, the code escaped with `pathSegment`. */
  publicPath: (code: string) => string;
  /** The account-path statuses that move on to the guest path; any other failure ends the read. */
  fallThrough: readonly number[];
  /** The kind of the device records that hold this area's access tokens. */
  deviceKind: DeviceRecordKind;
  /** The statuses in which the record can still change, and so is polled. */
  liveStatuses: readonly string[];
  pollMs: number;
  /** The area's record of an answer's `data`; null when the answer holds none. */
  parse: (data: unknown) => T | null;
  /** The area's key of one record by code; the read adds who reads it and with what. */
  key: (code: string) => readonly unknown[];
  /** False where the area's key leaves out whether a route token is given (shop orders). */
  keyHasToken?: boolean;
};

/** What a reader knows about access: the route's token and the phone typed or carried in the route. */
export type AccessInput = { token?: string | null; phone?: string | null };

export type ReadByCodeInput = AccessInput & { signedIn: boolean };

export type ReadByCode<T> = { record: T; access: RecordAccess };

const VIA_ACCOUNT: RecordAccess = { via: 'me', token: null, phone: null };

function recordOf<T extends { status: string }>(pattern: BookingPattern<T>, envelope: unknown): T {
  const data = typeof envelope === 'object' && envelope !== null ? (envelope as { data?: unknown }).data : undefined;
  const record = pattern.parse(data ?? null);
  if (record === null) {
    throw invalidResponse();
  }
  return record;
}

async function readThroughAccount<T extends { status: string }>(
  pattern: BookingPattern<T>,
  code: string,
): Promise<T | null> {
  try {
    return recordOf(pattern, await api.get(pattern.accountPath(code)));
  } catch (error) {
    if (error instanceof ApiError && pattern.fallThrough.includes(error.status)) {
      return null;
    }
    throw error;
  }
}

/**
 * Reads one record by code. A token (the route's, else the device record's) always wins over a phone, so a
 * phone typed for a record this device already holds never replaces the token that opens it.
 */
export async function readByCode<T extends { status: string }>(
  pattern: BookingPattern<T>,
  code: string,
  input: ReadByCodeInput,
): Promise<ReadByCode<T>> {
  if (input.signedIn) {
    const record = await readThroughAccount(pattern, code);
    if (record !== null) {
      return { record, access: VIA_ACCOUNT };
    }
  }
  const token = trimmedOrNull(input.token) ?? trimmedOrNull((await deviceRecords.find(pattern.deviceKind, code))?.token);
  const phone = token === null ? trimmedOrNull(input.phone) : null;
  let query: Query | null = null;
  if (token !== null) {
    query = { token };
  } else if (phone !== null) {
    query = { phone };
  }
  const record = recordOf(pattern, await api.get(pattern.publicPath(code), query));
  return { record, access: { via: 'public', token, phone } };
}

export type ReadByCodeOptions = {
  /** Set while the reading screen has focus; polling runs only then, and only in a live status. */
  poll?: boolean;
};

/**
 * The key of one read by code: the area's record key, then "user" or "guest", the phone as it came and "token"
 * when a route token is given, so a sign-in, a typed phone or a token each start a fresh read.
 */
export function readByCodeKey<T extends { status: string }>(
  pattern: BookingPattern<T>,
  code: string,
  reader: AccessInput & { signedIn: boolean },
): readonly unknown[] {
  const who = [...pattern.key(code), reader.signedIn ? 'user' : 'guest', reader.phone ?? ''];
  if (pattern.keyHasToken === false) {
    return who;
  }
  return [...who, trimmedOrNull(reader.token) === null ? '' : 'token'];
}

/**
 * The cached read by code under the area's key. It is never fresh, retried once unless the answer was a 4xx,
 * and waits for the session, so a member is never first read as a guest.
 */
// The area wrappers pass (pattern, code, access input, options) through unchanged.
// eslint-disable-next-line max-params
export function useReadByCode<T extends { status: string }>(
  pattern: BookingPattern<T>,
  code: string,
  input: AccessInput,
  options: ReadByCodeOptions = {},
): ReadQueryResult<ReadByCode<T>> {
  const { isSignedIn, status } = useSession();
  const interval = usePollInterval(pattern.pollMs, options.poll === true);
  const { token, phone } = input;
  return useReadQuery(
    readByCodeKey(pattern, code, { signedIn: isSignedIn, token, phone }),
    () => readByCode(pattern, code, { signedIn: isSignedIn, token, phone }),
    {
      enabled: code.trim() !== '' && status !== 'loading',
      staleTime: 0,
      // The test and app caches differ in their defaults; a booking read keeps the app's rule everywhere.
      retry: shouldRetryRead,
      refetchInterval: (data) =>
        interval !== false && data !== undefined && pattern.liveStatuses.includes(data.record.status) ? interval : false,
    },
  );
}

/** The access part of an action's body: nothing through the account, else the token, else the phone. */
export function accessFields(access: RecordAccess): { token?: string; phone?: string } {
  if (access.via === 'me') {
    return {};
  }
  if (access.token) {
    return { token: access.token };
  }
  if (access.phone) {
    return { phone: access.phone };
  }
  return {};
}

/**
 * The device's payment token for a record's current payment. A record keeps the token of the payment it was
 * written with; after a new invoice that token opens nothing, so it counts only for the same payment code.
 */
export function devicePaymentToken(
  record: Pick<DeviceRecord, 'payment_code' | 'payment_token'> | null | undefined,
  paymentCode: string | null | undefined,
): string | null {
  const wanted = trimmedOrNull(paymentCode);
  const token = trimmedOrNull(record?.payment_token);
  if (wanted === null || token === null || trimmedOrNull(record?.payment_code) !== wanted) {
    return null;
  }
  return token;
}

/** One device record of this phone, read anew on every show and after every write under "device". */
export function useDeviceRecord(kind: DeviceRecordKind, code: string) {
  return useQuery({
    queryKey: deviceKeys.record(kind, code),
    queryFn: async () => (await deviceRecords.find(kind, code)) ?? null,
    enabled: code.trim() !== '',
    staleTime: 0,
  });
}
