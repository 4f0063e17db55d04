import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { ApiError, api, pathSegment } from '@/core/http/api';
import { useApiQuery, usePaginatedList } from '@/core/http/query';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';
import { useSession } from '@/core/session/session';

import type { PromoCart } from './rules';

/** Query keys of promotions; the checkout's quote and voucher reads share the prefix. */
export const promoKeys = {
  all: ['promo'] as const,
  campaigns: (module: string | null) => ['promo', 'campaigns', module ?? 'all'] as const,
  campaign: (id: string) => ['promo', 'campaign', id] as const,
  myVouchers: ['promo', 'me', 'vouchers'] as const,
  redemptions: ['promo', 'me', 'redemptions'] as const,
  quote: (requestText: string) => ['promo', 'quote', requestText] as const,
  available: (cartText: string) => ['promo', 'available', cartText] as const,
};

export type PromoLine = { kind: string; code: string; name: string; amount: number; target: string };

export type PromoQuote = {
  enabled: boolean;
  subtotal: number;
  discount: number;
  lines: PromoLine[];
  notices: string[];
  /** Why the applied code does not work for this cart, or null. */
  error: string | null;
};

/** The discount part of a quote, or of an order's `promo`. */
export type PromoTotals = { discount: number; lines: PromoLine[] };

export type PromoCampaign = {
  id: string;
  kind: string;
  code: string;
  name: string;
  benefit_label: string;
  description: string;
  terms: string[];
  modules: string[];
  module_labels: string[];
  merchant: { name: string; slug: string } | null;
  personal: boolean;
  audience: string;
  new_users_only: boolean;
  min_spend: number | null;
  max_discount: number | null;
  quota_per_user: number | null;
  specific_merchants: boolean;
  specific_destinations: boolean;
  remaining_percent: number | null;
  starts_at: string;
  ends_at: string;
};

export type VoucherOffer = { campaign: PromoCampaign; eligible: boolean; discount: number; reason: string };

export type MyVoucher = { campaign: PromoCampaign; remaining: number | null };

export type PromoRedemption = {
  id: string;
  status: string;
  status_label: string;
  campaign: { name: string } | null;
  module_label: string;
  reference: string;
  code: string;
  amount: number;
  refunded_amount: number;
  created_at: string;
};

const QUOTE_FRESH_MS = 15_000;
const AVAILABLE_FRESH_MS = 20_000;
const PER_PAGE = 20;

const flag = (value: unknown) => value === true || value === 1 || value === '1';
const texts = (value: unknown) => (Array.isArray(value) ? value.map(textOf).filter((text) => text !== '') : []);
const whole = (value: unknown) => numberOf(value) ?? 0;

function parseLine(row: Record<string, unknown>): PromoLine {
  return {
    kind: textOf(row.kind),
    code: textOf(row.code),
    name: textOf(row.name),
    amount: whole(row.amount),
    target: textOf(row.target),
  };
}

/** The discount and lines of a quote or of an order's `promo`; null when there is none. */
export function parsePromoTotals(value: unknown): PromoTotals | null {
  if (!isRecord(value)) {
    return null;
  }
  return { discount: whole(value.discount), lines: rowsOf(value.lines, parseLine) };
}

export function parseQuote(value: unknown): PromoQuote {
  const data = isRecord(value) ? value : {};
  const error = isRecord(data.error) ? textOf(data.error.message) : '';
  return {
    // Only an explicit false turns the block off; a server that leaves it out still prices promotions.
    enabled: data.enabled !== false,
    subtotal: whole(data.subtotal),
    discount: whole(data.discount),
    lines: rowsOf(data.lines, parseLine),
    notices: texts(data.notices),
    error: error === '' ? null : error,
  };
}

export function parseCampaign(value: unknown): PromoCampaign | null {
  if (!isRecord(value)) {
    return null;
  }
  const id = textOf(value.id);
  if (id === '') {
    return null;
  }
  const merchant = isRecord(value.merchant) ? { name: textOf(value.merchant.name), slug: textOf(value.merchant.slug) } : null;
  return {
    id,
    kind: textOf(value.kind),
    code: textOf(value.code),
    name: textOf(value.name),
    benefit_label: textOf(value.benefit_label),
    description: textOf(value.description),
    terms: texts(value.terms),
    modules: texts(value.modules),
    module_labels: texts(value.module_labels),
    merchant: merchant !== null && merchant.name !== '' ? merchant : null,
    personal: flag(value.personal),
    audience: textOf(value.audience),
    new_users_only: flag(value.new_users_only),
    min_spend: numberOf(value.min_spend),
    max_discount: numberOf(value.max_discount),
    quota_per_user: numberOf(value.quota_per_user),
    specific_merchants: flag(value.specific_merchants),
    specific_destinations: flag(value.specific_destinations),
    remaining_percent: numberOf(value.remaining_percent),
    starts_at: textOf(value.starts_at),
    ends_at: textOf(value.ends_at),
  };
}

function parseOffer(row: Record<string, unknown>): VoucherOffer | null {
  const campaign = parseCampaign(row.campaign);
  if (campaign === null) {
    return null;
  }
  return { campaign, eligible: flag(row.eligible), discount: whole(row.discount), reason: textOf(row.reason) };
}

function parseMyVoucher(row: Record<string, unknown>): MyVoucher | null {
  const campaign = parseCampaign(row.campaign);
  return campaign === null ? null : { campaign, remaining: numberOf(row.remaining) };
}

export function parseRedemption(row: Record<string, unknown>): PromoRedemption | null {
  const id = textOf(row.id);
  if (id === '') {
    return null;
  }
  return {
    id,
    status: textOf(row.status),
    status_label: textOf(row.status_label),
    campaign: isRecord(row.campaign) ? { name: textOf(row.campaign.name) } : null,
    module_label: textOf(row.module_label),
    reference: textOf(row.reference),
    code: textOf(row.code),
    amount: whole(row.amount),
    refunded_amount: whole(row.refunded_amount),
    created_at: textOf(row.created_at),
  };
}

function dataOf(envelope: unknown): unknown {
  return isRecord(envelope) ? envelope.data : undefined;
}

/** Whether the module "promo" is on: the user's modules when signed in, else the region's. */
export function usePromoEnabled(): boolean {
  const { hasModule } = useSession();
  return hasModule('promo');
}

/**
 * The promotion quote of one request text (the cart plus `voucher_code`). A POST read: never retried, and the last
 * answer stays on show while the next text is read, so the totals do not flash.
 */
export function usePromoQuote(requestText: string, enabled: boolean) {
  return useQuery({
    queryKey: promoKeys.quote(requestText),
    queryFn: async () => parseQuote(dataOf(await api.post('public/promo/quote', JSON.parse(requestText) as unknown))),
    enabled,
    staleTime: QUOTE_FRESH_MS,
    retry: false,
    placeholderData: keepPreviousData,
  });
}

/** The vouchers that fit a cart, for the picker sheet; kept 20 s, never retried. */
export function useAvailableVouchers(cart: PromoCart, enabled: boolean) {
  const cartText = JSON.stringify(cart);
  return useQuery({
    queryKey: promoKeys.available(cartText),
    queryFn: async () => rowsOf(dataOf(await api.post('public/promo/available', cart)), parseOffer),
    enabled,
    staleTime: AVAILABLE_FRESH_MS,
    retry: false,
  });
}

/** The running campaigns, of one module or all, 20 a page. */
export function useCampaignList(module: string | null, enabled = true) {
  return usePaginatedList(promoKeys.campaigns(module), 'public/promo/campaigns', (row) => parseCampaign(row), {
    params: module === null ? null : { module },
    perPage: PER_PAGE,
    enabled,
  });
}

function campaignPath(id: string): string | null {
  try {
    return `public/promo/campaigns/${pathSegment(id)}`;
  } catch {
    // An id of "", "." or ".." names no campaign: the read fails as not found without a request.
    return null;
  }
}

/** One campaign with its conditions. */
export function useCampaign(id: string, enabled = true) {
  return useApiQuery(
    promoKeys.campaign(id),
    campaignPath(id),
    (data) => {
      const campaign = parseCampaign(data);
      if (campaign === null) {
        throw new ApiError(404, 'Data tidak ditemukan.');
      }
      return campaign;
    },
    { enabled: enabled && id !== '' },
  );
}

/** The vouchers the signed-in account may still use; read only while signed in. */
export function useMyVouchers(enabled = true) {
  const { isSignedIn } = useSession();
  return useApiQuery(promoKeys.myVouchers, 'me/promo/vouchers', (data) => rowsOf(data, parseMyVoucher), {
    enabled: enabled && isSignedIn,
  });
}

/** The account's voucher uses, 20 a page; read only while signed in. */
export function useRedemptions(enabled = true) {
  const { isSignedIn } = useSession();
  return usePaginatedList(promoKeys.redemptions, 'me/promo/redemptions', parseRedemption, {
    perPage: PER_PAGE,
    enabled: enabled && isSignedIn,
  });
}
