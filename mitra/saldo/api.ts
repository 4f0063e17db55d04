import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { api, getPage, pathSegment } from '@/core/http/api';
import { invalidResponse } from '@/core/http/errors';
import { useApiQuery, usePaginatedList, useReadQuery } from '@/core/http/query';
import { countOf, recordOf, textOrNull } from '@/core/records/recordFields';
import { isRecord, rowsOf, textOf } from '@/core/records/records';
import { useSession } from '@/core/session/session';

import { orderOwners, selectOwnerId } from './rules';
import type { Payout, PayoutAccount, WalletMutation, WalletOwner, WalletSummary } from './types';

const OWNERS_PER_PAGE = 100;
const ACCOUNTS_PER_PAGE = 50;
const ROWS_PER_PAGE = 20;

type OwnerKey = Pick<WalletOwner, 'type' | 'id'> | null;

export const saldoMitraKeys = {
  all: ['saldo'] as const,
  wallets: ['saldo', 'wallets'] as const,
  summary: (owner: OwnerKey) => ['saldo', 'summary', owner?.type ?? null, owner?.id ?? null] as const,
  mutations: (owner: OwnerKey, bucket: string | null) =>
    ['saldo', 'mutations', owner?.type ?? null, owner?.id ?? null, bucket] as const,
  payouts: (owner: OwnerKey) => ['saldo', 'payouts', owner?.type ?? null, owner?.id ?? null] as const,
  accounts: (owner: OwnerKey) => ['saldo', 'accounts', owner?.type ?? null, owner?.id ?? null] as const,
};

function parseOwner(value: unknown): WalletOwner | null {
  if (!isRecord(value)) {
    return null;
  }
  const id = textOf(value.id);
  return id === '' ? null : { type: textOf(value.type), id, label: textOf(value.label) };
}

/** A wallet's summary; null for an answer without one. */
export function parseSummary(data: unknown): WalletSummary | null {
  if (!isRecord(data)) {
    return null;
  }
  const balances = recordOf(data.balances);
  const payout = recordOf(data.payout);
  const can = recordOf(data.can);
  const account = isRecord(data.default_account) ? data.default_account : null;
  return {
    owner: { label: textOf(recordOf(data.owner).label) },
    balances: { available: countOf(balances.available), held: countOf(balances.held), processing: countOf(balances.processing) },
    payout: {
      min: countOf(payout.min),
      max_amount: countOf(payout.max_amount),
      fee: countOf(payout.fee),
      fee_bearer: textOf(payout.fee_bearer),
      remaining_today: countOf(payout.remaining_today),
      in_flight: countOf(payout.in_flight),
      blocked_reason: textOf(payout.blocked_reason).trim(),
    },
    can: { request_payout: can.request_payout === true, manage_accounts: can.manage_accounts === true },
    default_account:
      account === null
        ? null
        : {
            provider_name: textOf(account.provider_name),
            account_last_four: textOf(account.account_last_four),
            is_usable: account.is_usable === true,
          },
  };
}

function parseMutation(row: Record<string, unknown>): WalletMutation | null {
  const id = textOf(row.id);
  if (id === '') {
    return null;
  }
  return {
    id,
    bucket: textOf(row.bucket),
    amount: countOf(row.amount),
    type_label: textOf(row.type_label),
    description: textOrNull(row.description),
    created_at: textOrNull(row.created_at),
  };
}

/** One payout, from a list row or the answer of a request; null without an id. */
export function parsePayout(row: unknown): Payout | null {
  if (!isRecord(row)) {
    return null;
  }
  const id = textOf(row.id);
  if (id === '') {
    return null;
  }
  const destination = isRecord(row.destination)
    ? {
        provider_name: textOf(row.destination.provider_name),
        account_last_four: textOf(row.destination.account_last_four),
        holder_name: textOf(row.destination.holder_name),
      }
    : null;
  return {
    id,
    code: textOf(row.code),
    amount: countOf(row.amount),
    fee: countOf(row.fee),
    fee_bearer: textOf(row.fee_bearer),
    total_debit: countOf(row.total_debit),
    status: textOf(row.status),
    destination,
    created_at: textOrNull(row.created_at),
    approved_at: textOrNull(row.approved_at),
    auto_approved: row.auto_approved === true,
    processing_at: textOrNull(row.processing_at),
    succeeded_at: textOrNull(row.succeeded_at),
    provider_reference: textOrNull(row.provider_reference),
    failed_at: textOrNull(row.failed_at),
    failure_reason: textOrNull(row.failure_reason),
    rejected_at: textOrNull(row.rejected_at),
    reject_reason: textOrNull(row.reject_reason),
    cancelled_at: textOrNull(row.cancelled_at),
    requested_by: isRecord(row.requested_by) ? { name: textOf(row.requested_by.name) } : null,
  };
}

// Only the fields named here are kept: whatever else an answer carries about the number stays out of the cache.
function parseAccount(row: Record<string, unknown>): PayoutAccount | null {
  const id = textOf(row.id);
  if (id === '') {
    return null;
  }
  return {
    id,
    channel: textOf(row.channel),
    provider_code: textOf(row.provider_code),
    provider_name: textOf(row.provider_name),
    account_last_four: textOf(row.account_last_four),
    holder_name: textOf(row.holder_name),
    is_default: row.is_default === true,
    is_verified: row.is_verified === true,
    in_cooldown: row.in_cooldown === true,
    usable_after: textOrNull(row.usable_after),
    is_usable: row.is_usable === true,
  };
}

// An owner whose type or id names no path ("", "." or "..") reads nothing.
function walletPath(owner: OwnerKey): string | null {
  if (owner === null) {
    return null;
  }
  try {
    return `panel/saldo/wallets/${pathSegment(owner.type)}/${pathSegment(owner.id)}`;
  } catch {
    return null;
  }
}

export type WalletOwners = {
  query: { isPending: boolean; isError: boolean; error: unknown; isRefetching: boolean; refetch: () => Promise<unknown> };
  owners: WalletOwner[];
  owner: WalletOwner | null;
  options: { value: string; label: string }[];
  select: (id: string) => void;
};

/** The wallets the user sees, their own businesses first, and the one this screen shows (seeded from the route). */
export function useWalletOwners(initialId: string | null): WalletOwners {
  const { me } = useSession();
  const query = useReadQuery(saldoMitraKeys.wallets, async () => {
    const page = await getPage<unknown>('panel/saldo/wallets', { per_page: OWNERS_PER_PAGE, sort: '-available' });
    return page.data.map((row) => parseOwner(recordOf(row).owner)).filter((owner): owner is WalletOwner => owner !== null);
  });
  const merchants = me?.merchants;
  const owners = useMemo(() => orderOwners(query.data ?? [], (merchants ?? []).map((merchant) => merchant.id)), [query.data, merchants]);
  const [selected, setSelected] = useState<string | null>(initialId);
  const shownId = selectOwnerId(owners, selected);
  if (owners.length > 0 && shownId !== selected) {
    setSelected(shownId);
  }
  const owner = owners.find((entry) => entry.id === shownId) ?? null;
  const { isPending, isError, error, isRefetching, refetch } = query;
  const select = useCallback((id: string) => setSelected(id), []);
  return useMemo(
    () => ({
      query: { isPending, isError, error, isRefetching, refetch },
      owners,
      owner,
      options: owners.map((entry) => ({ value: entry.id, label: entry.label })),
      select,
    }),
    [isPending, isError, error, isRefetching, refetch, owners, owner, select],
  );
}

/** One owner's balances, limits and grants. */
export function useWalletSummary(owner: WalletOwner | null) {
  return useApiQuery(saldoMitraKeys.summary(owner), walletPath(owner), parseSummary, { enabled: owner !== null });
}

/** One owner's movements, of one bucket or of all. */
export function useMutations(owner: WalletOwner | null, bucket: string | null) {
  const base = walletPath(owner);
  return usePaginatedList(saldoMitraKeys.mutations(owner, bucket), `${base ?? 'panel/saldo/wallets'}/mutations`, parseMutation, {
    params: { bucket },
    perPage: ROWS_PER_PAGE,
    enabled: base !== null,
  });
}

/** One owner's payouts, newest first. */
export function usePayouts(owner: WalletOwner | null) {
  return usePaginatedList(saldoMitraKeys.payouts(owner), 'panel/saldo/payouts', (row) => parsePayout(row), {
    params: { owner_type: owner?.type, owner_id: owner?.id, sort: '-created_at' },
    perPage: ROWS_PER_PAGE,
    enabled: owner !== null,
  });
}

/** One owner's payout accounts, one page in the server's order. */
export function usePayoutAccounts(owner: WalletOwner | null) {
  return useReadQuery(
    saldoMitraKeys.accounts(owner),
    async () => {
      const page = await getPage<unknown>('panel/saldo/payout-accounts', {
        owner_type: owner?.type,
        owner_id: owner?.id,
        per_page: ACCOUNTS_PER_PAGE,
      });
      return rowsOf(page.data, parseAccount);
    },
    { enabled: owner !== null },
  );
}

/** Marks every wallet read stale; the ones on screen read again at once. */
export function useSaldoRefresh(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: saldoMitraKeys.all }), [client]);
}

export type PayoutRequest = { owner_type: string; owner_id: string; payout_account_id: string; amount: number };

/** Asks for a payout; the key makes a resend after a lost answer land once. */
export async function requestPayout(body: PayoutRequest, idempotencyKey: string): Promise<Payout> {
  const envelope = await api.post<unknown>('panel/saldo/payouts', body, { idempotencyKey });
  const payout = parsePayout(envelope.data);
  if (payout === null) {
    throw invalidResponse();
  }
  return payout;
}

export async function cancelPayout(id: string): Promise<void> {
  await api.post(`panel/saldo/payouts/${pathSegment(id)}/cancel`, {});
}

const accountPath = (id: string) => `panel/saldo/payout-accounts/${pathSegment(id)}`;

/** Adds an account (the body names its owner) or changes one; no idempotency key on either. */
export async function saveAccount(id: string | null, body: Record<string, unknown>): Promise<void> {
  if (id === null) {
    await api.post('panel/saldo/payout-accounts', body);
  } else {
    await api.put(accountPath(id), body);
  }
}

export async function makeDefaultAccount(id: string): Promise<void> {
  await api.put(accountPath(id), { is_default: true });
}

export async function deleteAccount(id: string): Promise<void> {
  await api.del(accountPath(id));
}
