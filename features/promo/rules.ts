import { ApiError } from '@/core/http/errors';
import { formatMoney, formatNumber, roundHalfUp } from '@/core/text/format';

import type { PromoCampaign, PromoQuote } from './api';

/** The checkout modules a promotion cart can price. */
export type PromoCartModule = 'retribusi' | 'acara' | 'umkm' | 'nginep' | 'pemandu' | 'transport-lokal';

/** The body of both promotion requests, fields in the server's order. */
export type PromoCart = {
  module: PromoCartModule;
  subtotal: number;
  service_fee: number;
  merchant_id: string | number | null;
  destination_ids: (string | number)[];
  phone: string | null;
};

export type PromoCartInput = {
  module: PromoCartModule;
  subtotal: unknown;
  serviceFee?: unknown;
  merchantId?: string | number | null;
  destinationId?: string | number | null;
  destinationIds?: readonly (string | number | null | undefined)[] | null;
  phone?: string | null;
};

const MAX_DESTINATIONS = 20;

// Amounts travel as whole rupiah: a number rounded half up, never below zero; anything else counts as 0.
function wholeRupiah(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) {
    return 0;
  }
  return Math.max(0, roundHalfUp(n));
}

function isGiven(value: string | number | null | undefined): value is string | number {
  if (typeof value === 'number') {
    return Number.isFinite(value);
  }
  return typeof value === 'string' && value.trim() !== '';
}

/** The promotion cart of a checkout's inputs. */
export function promoCart(input: PromoCartInput): PromoCart {
  const seen = new Set<string>();
  const ids: (string | number)[] = [];
  for (const id of [input.destinationId, ...(input.destinationIds ?? [])]) {
    if (!isGiven(id) || seen.has(String(id))) {
      continue;
    }
    seen.add(String(id));
    ids.push(id);
  }
  const phone = typeof input.phone === 'string' ? input.phone.trim() : '';
  return {
    module: input.module,
    subtotal: wholeRupiah(input.subtotal),
    service_fee: wholeRupiah(input.serviceFee),
    merchant_id: isGiven(input.merchantId) ? input.merchantId : null,
    destination_ids: ids.slice(0, MAX_DESTINATIONS),
    phone: phone === '' ? null : phone,
  };
}

/** The code form of a typed text: every blank removed, in capitals; null when nothing is left. */
export function normalizeVoucherCode(text: string | null | undefined): string | null {
  const code = (text ?? '').replace(/\s+/g, '').toUpperCase();
  return code === '' ? null : code;
}

/** The voucher message of a failed order creation, for the checkout's voucher block. */
export function voucherCheckoutError(error: unknown): string | undefined {
  if (!(error instanceof ApiError)) {
    return undefined;
  }
  const field = error.field('voucher_code');
  if (field !== undefined) {
    return field;
  }
  return error.code?.startsWith('voucher_') ? error.message : undefined;
}

export type VoucherMessageInput = {
  /** The checkout's own message. */
  error?: string | null;
  isChecking: boolean;
  quote: PromoQuote | null | undefined;
  quoteError: unknown;
};

/** The message under an applied code: the checkout's, then none while checking, then the quote's, then the read's. */
export function voucherFieldMessage(input: VoucherMessageInput): string | null {
  if (input.error) {
    return input.error;
  }
  if (input.isChecking) {
    return null;
  }
  if (input.quote?.error) {
    return input.quote.error;
  }
  if (input.quoteError instanceof ApiError) {
    return input.quoteError.field('voucher_code') ?? (input.quoteError.message || null);
  }
  return null;
}

/** Whether a quote read failure means promotions are not available here (the block hides). */
export function isPromoUnavailable(error: unknown): boolean {
  return error instanceof ApiError && error.isUnavailable;
}

/** The condition sentences of a campaign, in the order shown. */
export function campaignFacts(
  campaign: Pick<
    PromoCampaign,
    'min_spend' | 'max_discount' | 'quota_per_user' | 'specific_merchants' | 'specific_destinations' | 'audience' | 'new_users_only'
  >,
): string[] {
  const facts: string[] = [];
  if ((campaign.min_spend ?? 0) > 0) {
    facts.push(`Minimal belanja ${formatMoney(campaign.min_spend)}`);
  }
  if (campaign.max_discount !== null && campaign.max_discount !== 0) {
    facts.push(`Potongan maksimal ${formatMoney(campaign.max_discount)}`);
  }
  if (campaign.quota_per_user !== null && campaign.quota_per_user !== 0) {
    facts.push(`Berlaku ${formatNumber(campaign.quota_per_user)} kali per pengguna`);
  }
  if (campaign.specific_merchants) {
    facts.push('Hanya di usaha tertentu');
  }
  if (campaign.specific_destinations) {
    facts.push('Hanya di destinasi tertentu');
  }
  if (campaign.audience === 'registered') {
    facts.push('Khusus akun terdaftar');
  }
  if (campaign.new_users_only) {
    facts.push('Khusus transaksi pertama');
  }
  return facts;
}

/** Whether a campaign shows a code to copy: only a code campaign that has one. */
export function hasCode(campaign: Pick<PromoCampaign, 'kind' | 'code'>): boolean {
  return campaign.kind === 'code' && campaign.code !== '';
}

/** "Hampir habis" shows while a counted quota is at most a fifth left. */
export function isAlmostGone(remainingPercent: number | null): boolean {
  return remainingPercent !== null && remainingPercent <= 20;
}

/** The label of a summary or block line: its code or name, marked when it cuts the service fee. */
export function lineLabel(line: { code: string; name: string; target: string }, useCode: boolean): string {
  const base = useCode && line.code !== '' ? `Voucher ${line.code}` : line.name;
  return line.target === 'service_fee' ? `${base} (biaya layanan)` : base;
}
