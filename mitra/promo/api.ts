import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { api } from '@/core/http/api';
import { usePaginatedList } from '@/core/http/query';
import { pathSegment } from '@/core/links/pathSegments';
import { textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, textOf } from '@/core/records/records';

import { VOUCHER_TABS, type VoucherAction, type VoucherTab } from './labels';

/** Query keys of the merchant voucher desk; apart from the buyer's "promo" reads by their second part. */
export const promoMitraKeys = {
  all: ['promo', 'kelola'] as const,
  vouchers: (params: Record<string, string>) => ['promo', 'kelola', 'vouchers', params] as const,
};

/** One voucher of the merchant's, as the desk reads it. */
export type MerchantVoucher = {
  id: string;
  name: string;
  status: string;
  state: string;
  state_label: string;
  benefit_label: string;
  code: string | null;
  merchant: { name: string } | null;
  module_labels: string[];
  starts_at: string | null;
  ends_at: string | null;
  used_count: number;
  quota_total: number | null;
  reject_reason: string | null;
};

/** One voucher row; a row without an id is dropped. */
export function parseMerchantVoucher(row: unknown): MerchantVoucher | null {
  if (!isRecord(row)) {
    return null;
  }
  const id = textOf(row.id);
  if (id === '') {
    return null;
  }
  const merchantName = isRecord(row.merchant) ? textOf(row.merchant.name) : '';
  return {
    id,
    name: textOf(row.name),
    status: textOf(row.status),
    state: textOf(row.state),
    state_label: textOf(row.state_label),
    benefit_label: textOf(row.benefit_label),
    code: textOrNull(row.code),
    merchant: merchantName === '' ? null : { name: merchantName },
    module_labels: Array.isArray(row.module_labels) ? row.module_labels.map(textOf).filter((label) => label !== '') : [],
    starts_at: textOrNull(row.starts_at),
    ends_at: textOrNull(row.ends_at),
    used_count: numberOf(row.used_count) ?? 0,
    quota_total: numberOf(row.quota_total),
    reject_reason: textOrNull(row.reject_reason),
  };
}

/** A tab's list parameters: its status, newest first. */
export function voucherListParams(tab: VoucherTab): Record<string, string> {
  const entry = VOUCHER_TABS.find((candidate) => candidate.value === tab) ?? VOUCHER_TABS[0];
  return entry.status === null ? { sort: '-created_at' } : { status: entry.status, sort: '-created_at' };
}

/** The merchant's vouchers of one tab. */
export function useMerchantVouchers(tab: VoucherTab) {
  const params = useMemo(() => voucherListParams(tab), [tab]);
  return usePaginatedList(promoMitraKeys.vouchers(params), 'panel/promo/merchant-vouchers', parseMerchantVoucher, { params });
}

/** Pauses or resumes a voucher; no idempotency key, a repeat is refused by its status. */
export async function postVoucherAction(id: string, action: VoucherAction): Promise<void> {
  await api.post(`panel/promo/merchant-vouchers/${pathSegment(id)}/${action}`, {});
}

/** After an action: every list of the desk reads again. */
export function useVoucherRefresh(): () => void {
  const client = useQueryClient();
  return useCallback(() => void client.invalidateQueries({ queryKey: promoMitraKeys.all }), [client]);
}
