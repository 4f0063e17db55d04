import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { api, getData, pathSegment } from '@/core/http/api';
import { ApiError, DEFAULT_ERROR_MESSAGE } from '@/core/http/errors';
import { usePaginatedList } from '@/core/http/query';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';
import { useIsSessionHeld } from '@/core/session/sessionHeld';

import { invalidatePaymentRelated, paymentKeys } from '@/features/payment/api';

import { decisionBody, type Decision } from './rules';

/** The queue's tabs. */
export type QueueTab = 'verify' | 'all';

export type QueueEntry = {
  id: string;
  code: string;
  customer_name: string;
  method: string;
  method_label: string;
  total: number | null;
  description: string;
  needs_verification: boolean;
  status: string;
  is_late: boolean;
  is_duplicate: boolean;
  proof_uploaded_at: string;
  created_at: string;
};

export type DeskRefundDestination = {
  channel: string;
  provider: string;
  account_number: string;
  last_four: string;
  holder_name: string;
  /** Null when the server does not say. */
  holder_matches_customer: boolean | null;
};

export type DeskRefund = {
  amount: number | null;
  reason: string;
  requested_by: string;
  requested_at: string;
  refunded_at: string;
  needs_destination: boolean;
  destination: DeskRefundDestination | null;
};

export type DeskTimelineEntry = { id: string; event: string; label: string; actor: string; note: string; created_at: string };

/** A payment as the proof desk reads it; texts the server left out are empty. */
export type DeskPayment = {
  id: string;
  code: string;
  status: string;
  total: number | null;
  amount: number | null;
  fee: number | null;
  needs_verification: boolean;
  is_late: boolean;
  is_duplicate: boolean;
  has_proof: boolean;
  proof_url: string;
  proof_uploaded_at: string;
  reject_reason: string;
  payable_label: string;
  description: string;
  customer: { name: string; phone: string; email: string };
  method: string;
  method_label: string;
  channel: string;
  provider_ref: string;
  revenue_owner: string;
  verified_by: string;
  note: string;
  created_at: string;
  expires_at: string;
  paid_at: string;
  refund: DeskRefund | null;
  timeline: DeskTimelineEntry[];
};

function nameOf(value: unknown): string {
  return isRecord(value) ? textOf(value.name) : '';
}

function parseQueueEntry(row: Record<string, unknown>): QueueEntry | null {
  const id = textOf(row.id);
  if (id === '') {
    return null;
  }
  return {
    id,
    code: textOf(row.code),
    customer_name: nameOf(row.customer),
    method: textOf(row.method),
    method_label: textOf(row.method_label),
    total: numberOf(row.total),
    description: textOf(row.description),
    needs_verification: row.needs_verification === true,
    status: textOf(row.status),
    is_late: row.is_late === true,
    is_duplicate: row.is_duplicate === true,
    proof_uploaded_at: textOf(row.proof_uploaded_at),
    created_at: textOf(row.created_at),
  };
}

function parseDestination(value: unknown): DeskRefundDestination | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    channel: textOf(value.channel),
    provider: textOf(value.provider),
    account_number: textOf(value.account_number),
    last_four: textOf(value.last_four),
    holder_name: textOf(value.holder_name),
    holder_matches_customer: typeof value.holder_matches_customer === 'boolean' ? value.holder_matches_customer : null,
  };
}

function parseRefund(value: unknown): DeskRefund | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    amount: numberOf(value.amount),
    reason: textOf(value.reason),
    requested_by: nameOf(value.requested_by),
    requested_at: textOf(value.requested_at),
    refunded_at: textOf(value.refunded_at),
    needs_destination: value.needs_destination === true,
    destination: parseDestination(value.destination),
  };
}

/** The desk view of a payment; null when it is no record with an id. */
export function parseDeskPayment(value: unknown): DeskPayment | null {
  if (!isRecord(value) || textOf(value.id) === '') {
    return null;
  }
  const customer = isRecord(value.customer) ? value.customer : {};
  return {
    id: textOf(value.id),
    code: textOf(value.code),
    status: textOf(value.status),
    total: numberOf(value.total),
    amount: numberOf(value.amount),
    fee: numberOf(value.fee),
    needs_verification: value.needs_verification === true,
    is_late: value.is_late === true,
    is_duplicate: value.is_duplicate === true,
    has_proof: value.has_proof === true,
    proof_url: textOf(value.proof_url),
    proof_uploaded_at: textOf(value.proof_uploaded_at),
    reject_reason: textOf(value.reject_reason),
    payable_label: isRecord(value.payable) ? textOf(value.payable.label) : '',
    description: textOf(value.description),
    customer: { name: textOf(customer.name), phone: textOf(customer.phone), email: textOf(customer.email) },
    method: textOf(value.method),
    method_label: textOf(value.method_label),
    channel: textOf(value.channel),
    provider_ref: textOf(value.provider_ref),
    revenue_owner: nameOf(value.revenue_owner),
    verified_by: nameOf(value.verified_by),
    note: textOf(value.note),
    created_at: textOf(value.created_at),
    expires_at: textOf(value.expires_at),
    paid_at: textOf(value.paid_at),
    refund: parseRefund(value.refund),
    timeline: rowsOf(value.timeline, (row) => ({
      id: textOf(row.id),
      event: textOf(row.event),
      label: textOf(row.label),
      actor: textOf(row.actor),
      note: textOf(row.note),
      created_at: textOf(row.created_at),
    })),
  };
}

function deskPaymentOf(data: unknown): DeskPayment {
  const payment = parseDeskPayment(data);
  // An answer without a readable payment cannot be shown; it counts as a failed read.
  if (payment === null) {
    throw new ApiError(500, DEFAULT_ERROR_MESSAGE);
  }
  return payment;
}

/** The query of a queue tab; an empty status or search is left out. */
export function queueQuery(tab: QueueTab, status: string | null, search: string): Record<string, string | number> {
  if (tab === 'verify') {
    return { needs_verification: 1, sort: 'created_at' };
  }
  const query: Record<string, string | number> = { sort: '-created_at' };
  if (status !== null && status !== '') {
    query.status = status;
  }
  const text = search.trim();
  if (text !== '') {
    query.search = text;
  }
  return query;
}

/** One tab of the proof queue, 15 a page. */
export function usePaymentQueue(query: Record<string, string | number>) {
  return usePaginatedList(paymentKeys.panelList(query), 'panel/payment/payments', parseQueueEntry, { params: query });
}

/** The waiting count a queue answer carries in its meta, or null when it carries none. */
export function waitingCount(meta: Readonly<Record<string, unknown>> | null): number | null {
  return meta === null ? null : numberOf(meta.needs_verification);
}

/** One payment of the desk, never taken as fresh. */
export function useDeskPayment(id: string) {
  // Under an ended session the payment stays on screen as last read, and nothing is asked without a token.
  const isHeld = useIsSessionHeld();
  return useQuery({
    queryKey: paymentKeys.panelDetail(id),
    queryFn: async () => deskPaymentOf(await getData(`panel/payment/payments/${pathSegment(id)}`)),
    enabled: id !== '' && !isHeld,
    ...(isHeld ? { placeholderData: keepPreviousData } : {}),
    staleTime: 0,
  });
}

/** The decisions on a proof; each puts the answer into the cache and re-reads everything a payment touches. */
export function usePaymentDecisions() {
  const client = useQueryClient();
  return useMemo(
    () => ({
      // Decisions carry no idempotency key: a repeat after a lost answer meets a stale code and reloads.
      decide: async (payment: Pick<DeskPayment, 'id'>, decision: Decision, text: string) => {
        const path = `panel/payment/payments/${pathSegment(payment.id)}/${decision}`;
        const updated = deskPaymentOf((await api.post(path, decisionBody(decision, text))).data);
        client.setQueryData(paymentKeys.panelDetail(payment.id), updated);
        invalidatePaymentRelated(client);
        return updated;
      },
    }),
    [client],
  );
}
