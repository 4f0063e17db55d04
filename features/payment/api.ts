import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';

import { api, buildForm, getData, pathSegment, type ApiEnvelope, type LocalFile } from '@/core/http/api';
import { ApiError, DEFAULT_ERROR_MESSAGE } from '@/core/http/errors';
import { keys, useApiQuery } from '@/core/http/query';
import { notifySuccess } from '@/core/platform/haptics';
import { deviceRecords } from '@/core/records/deviceRecords';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';
import { useSession } from '@/core/session/session';

import { isPayableType, type PayableType } from './payable';
import { statusChange, type RefundDestination } from './rules';

/** The polling interval of a payment that waits. */
export const PAYMENT_POLL_MS = 6000;

const METHODS_FRESH_MS = 60_000;

/** Query keys of the payment area. */
export const paymentKeys = {
  all: ['payment'] as const,
  methodsAll: ['payment', 'methods'] as const,
  methods: (context: string) => ['payment', 'methods', context] as const,
  public: (code: string) => ['payment', 'public', code] as const,
  /** One viewer's read of a payment: signed in or guest, with or without a token. */
  publicView: (code: string, isSignedIn: boolean, hasToken: boolean) =>
    ['payment', 'public', code, isSignedIn ? 'user' : 'guest', hasToken ? 'token' : 'no-token'] as const,
  token: (code: string) => ['payment', 'token', code] as const,
  panelList: (filters: Readonly<Record<string, unknown>>) => ['payment', 'panel', 'list', filters] as const,
  panelDetail: (id: string | number) => ['payment', 'panel', 'detail', id] as const,
};

/** One active payment method. */
export type PaymentMethodOption = { key: string; label: string; type: string; fee: number };

export type PaymentAccount = { bank: string; account_number: string; account_holder: string };

/** How to pay; missing parts are empty. */
export type PaymentInstructions = { accounts: PaymentAccount[]; note: string; qris_image_url: string };

/** A stored refund account as the server reads it back: the number only by its last four digits. */
export type StoredRefundDestination = { channel: string; provider: string; last_four: string; holder_name: string };

export type PaymentRefund = {
  amount: number | null;
  reason: string;
  requested_at: string;
  refunded_at: string;
  needs_destination: boolean;
  can_set_destination: boolean;
  destination: StoredRefundDestination | null;
};

export type PaymentHistoryEntry = { event: string; label: string; note: string; created_at: string };

export type PaymentActions = {
  upload_proof: boolean;
  change_method: boolean;
  cancel: boolean;
  set_refund_destination: boolean;
};

/** The server's payment record; texts the server left out are empty. */
export type Payment = {
  code: string;
  status: string;
  amount: number | null;
  fee: number | null;
  total: number | null;
  description: string;
  payable: { type: PayableType | null; code: string; label: string } | null;
  method: string;
  method_label: string;
  method_type: string;
  customer_name: string;
  created_at: string;
  expires_at: string;
  paid_at: string;
  needs_verification: boolean;
  has_proof: boolean;
  proof_uploaded_at: string;
  reject_reason: string;
  is_duplicate: boolean;
  instructions: PaymentInstructions;
  checkout_url: string;
  can: PaymentActions;
  refund: PaymentRefund | null;
  history: PaymentHistoryEntry[];
};

function parseMethod(row: Record<string, unknown>): PaymentMethodOption | null {
  const key = textOf(row.key);
  if (key === '') {
    return null;
  }
  return { key, label: textOf(row.label), type: textOf(row.type), fee: numberOf(row.fee) ?? 0 };
}

/** The method list of an answer; anything but a list reads as no method. */
export function parseMethods(data: unknown): PaymentMethodOption[] {
  return rowsOf(data, parseMethod);
}

function parseInstructions(value: unknown): PaymentInstructions {
  // The server sends an empty list when there are no instructions.
  const given = isRecord(value) ? value : {};
  return {
    accounts: rowsOf(given.accounts, (row) => ({
      bank: textOf(row.bank),
      account_number: textOf(row.account_number),
      account_holder: textOf(row.account_holder),
    })),
    note: textOf(given.note).trim(),
    qris_image_url: textOf(given.qris_image_url),
  };
}

function parseDestination(value: unknown): StoredRefundDestination | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    channel: textOf(value.channel),
    provider: textOf(value.provider),
    last_four: textOf(value.last_four),
    holder_name: textOf(value.holder_name),
  };
}

function parseRefund(value: unknown): PaymentRefund | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    amount: numberOf(value.amount),
    reason: textOf(value.reason),
    requested_at: textOf(value.requested_at),
    refunded_at: textOf(value.refunded_at),
    needs_destination: value.needs_destination === true,
    can_set_destination: value.can_set_destination === true,
    destination: parseDestination(value.destination),
  };
}

function parsePayable(value: unknown): Payment['payable'] {
  if (!isRecord(value)) {
    return null;
  }
  return {
    type: isPayableType(value.type) ? value.type : null,
    code: textOf(value.code),
    label: textOf(value.label),
  };
}

/** A payment record of an answer or of an order's embedded payment; null when it is no record with a code. */
export function parsePayment(value: unknown): Payment | null {
  if (!isRecord(value) || textOf(value.code) === '') {
    return null;
  }
  const can = isRecord(value.can) ? value.can : {};
  const checkout = isRecord(value.checkout) ? value.checkout : {};
  return {
    code: textOf(value.code),
    status: textOf(value.status),
    amount: numberOf(value.amount),
    fee: numberOf(value.fee),
    total: numberOf(value.total),
    description: textOf(value.description),
    payable: parsePayable(value.payable),
    method: textOf(value.method),
    method_label: textOf(value.method_label),
    method_type: textOf(value.method_type),
    customer_name: textOf(value.customer_name),
    created_at: textOf(value.created_at),
    expires_at: textOf(value.expires_at),
    paid_at: textOf(value.paid_at),
    needs_verification: value.needs_verification === true,
    has_proof: value.has_proof === true,
    proof_uploaded_at: textOf(value.proof_uploaded_at),
    reject_reason: textOf(value.reject_reason),
    is_duplicate: value.is_duplicate === true,
    instructions: parseInstructions(value.instructions),
    checkout_url: textOf(checkout.redirect_url),
    can: {
      upload_proof: can.upload_proof === true,
      change_method: can.change_method === true,
      cancel: can.cancel === true,
      set_refund_destination: can.set_refund_destination === true,
    },
    refund: parseRefund(value.refund),
    history: rowsOf(value.history, (row) => ({
      event: textOf(row.event),
      label: textOf(row.label),
      note: textOf(row.note),
      created_at: textOf(row.created_at),
    })),
  };
}

function paymentOf(data: unknown): Payment {
  const payment = parsePayment(data);
  // An answer without a readable payment cannot be shown; it counts as a failed read.
  if (payment === null) {
    throw new ApiError(500, DEFAULT_ERROR_MESSAGE);
  }
  return payment;
}

/** The active payment methods of a context, in the server's order, shared by every picker for 60 s. */
export function usePaymentMethods(context = 'online', options: { enabled?: boolean } = {}) {
  return useApiQuery(paymentKeys.methods(context), 'public/payment-methods', parseMethods, {
    params: { context },
    staleTime: METHODS_FRESH_MS,
    enabled: options.enabled !== false,
  });
}

/** The payment's access token: the route's, else one a checkout left in the device records. */
export function usePaymentToken(code: string, routeToken: string | null | undefined) {
  const given = typeof routeToken === 'string' ? routeToken.trim() : '';
  const wanted = code.trim();
  const shouldLookUp = given === '' && wanted !== '';
  const lookup = useQuery({
    queryKey: paymentKeys.token(wanted),
    queryFn: async () => {
      try {
        return (await deviceRecords.findByPayment(wanted))?.payment_token ?? null;
      } catch {
        // Device storage never throws by design; a failure still only means that no token is known.
        return null;
      }
    },
    enabled: shouldLookUp,
    // A token stored by a later checkout must be found the next time the screen opens.
    staleTime: 0,
    gcTime: 0,
  });
  const isLookedUp = lookup.isSuccess;
  const found = lookup.data ?? null;
  return useMemo(() => {
    if (given !== '') {
      return { token: given, ready: true };
    }
    return { token: found, ready: wanted === '' || isLookedUp };
  }, [given, wanted, found, isLookedUp]);
}

/** The public read of one payment, polled every 6 s while `poll` holds and the payment waits. */
export function usePublicPayment(
  code: string,
  token: string | null,
  options: { enabled?: boolean; poll?: boolean } = {},
) {
  const { isSignedIn } = useSession();
  const shouldPoll = options.poll === true;
  return useQuery({
    queryKey: paymentKeys.publicView(code, isSignedIn, token !== null),
    queryFn: async () => {
      const data = await getData(`public/payments/${pathSegment(code)}`, token === null ? null : { token });
      return paymentOf(data);
    },
    enabled: options.enabled !== false && code !== '',
    staleTime: 0,
    refetchInterval: (query) => (shouldPoll && query.state.data?.status === 'pending' ? PAYMENT_POLL_MS : false),
  });
}

// The key roots of the areas whose records embed a payment, each added by its own area's read module.
const paymentRelated: (readonly unknown[])[] = [];

/** Has every payment change mark this key root stale too; an area whose records embed a payment calls it once. */
export function registerPaymentRelated(root: readonly unknown[]): void {
  const id = JSON.stringify(root);
  if (!paymentRelated.some((held) => JSON.stringify(held) === id)) {
    paymentRelated.push(root);
  }
}

/** Marks stale everything a payment change touches, so whoever shows it reads it again. */
export function invalidatePaymentRelated(client: QueryClient): void {
  // The payment's own reads first, the home tab's sums of them last.
  for (const root of [paymentKeys.all, ...paymentRelated, keys.home]) {
    void client.invalidateQueries({ queryKey: root });
  }
}

/** `invalidatePaymentRelated` on the app's cache, stable for the life of the screen. */
export function useInvalidatePaymentRelated(): () => void {
  const client = useQueryClient();
  return useCallback(() => invalidatePaymentRelated(client), [client]);
}

/** Puts an action's returned payment into every cached view of it, then re-reads everything it touches. */
export function applyPayment(client: QueryClient, payment: Payment): void {
  client.setQueriesData<Payment>({ queryKey: paymentKeys.public(payment.code) }, () => payment);
  invalidatePaymentRelated(client);
}

function actionPath(code: string, action: string): string {
  return `public/payments/${pathSegment(code)}/${action}`;
}

function replyPayment(envelope: ApiEnvelope<unknown>): Payment {
  return paymentOf(envelope.data);
}

/** The four actions on one payment; each resolves with the server's new record after putting it into the cache. */
export function usePaymentActions(code: string, token: string | null) {
  const client = useQueryClient();
  return useMemo(() => {
    const settle = (payment: Payment) => {
      applyPayment(client, payment);
      return payment;
    };
    // The server voids an older bill on a new action, so none of these carries an idempotency key.
    return {
      uploadProof: async (file: LocalFile, onProgress: (fraction: number) => void) => {
        const form = buildForm({ token: token ?? undefined }, { proof: file });
        return settle(replyPayment(await api.upload(actionPath(code, 'proof'), form, { onProgress })));
      },
      changeMethod: async (method: string) =>
        settle(replyPayment(await api.post(actionPath(code, 'change-method'), { method, token }))),
      cancel: async () => settle(replyPayment(await api.post(actionPath(code, 'cancel'), { token }))),
      setRefundDestination: async (destination: RefundDestination) =>
        settle(replyPayment(await api.post(actionPath(code, 'refund-destination'), { ...destination, token }))),
      reload: () => client.invalidateQueries({ queryKey: paymentKeys.public(code) }),
    };
  }, [client, code, token]);
}

/** Reads again on the app's return to the foreground, only while `isActive` holds (focused and waiting). */
export function useForegroundRead(read: () => unknown, isActive: boolean): void {
  useEffect(() => {
    if (!isActive) {
      return undefined;
    }
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') {
        void read();
      }
      previous = next;
    });
    return () => subscription.remove();
  }, [isActive, read]);
}

/**
 * Follows the held status: leaving "pending" re-reads everything a payment touches, with a success haptic when it
 * became "paid". A payment already settled when the screen opens sets off neither.
 */
export function usePaymentStatusEffects(status: string | null | undefined): void {
  const invalidate = useInvalidatePaymentRelated();
  const lastSeen = useRef<string | null>(null);
  useEffect(() => {
    if (typeof status !== 'string' || status === '') {
      return;
    }
    const change = statusChange(lastSeen.current, status);
    if (change.shouldBuzz) {
      notifySuccess();
    }
    if (change.shouldInvalidate) {
      invalidate();
    }
    lastSeen.current = status;
  }, [status, invalidate]);
}
