import type { Tone } from '@/ui';

export const PROMO_PERM = {
  view: 'promo.merchant_vouchers.view',
  manage: 'promo.merchant_vouchers.manage',
} as const;

/** The badge's tone of a voucher's display state; a state not listed is muted. */
export const VOUCHER_TONE = {
  draft: 'muted',
  pending_approval: 'warning',
  rejected: 'danger',
  scheduled: 'info',
  running: 'success',
  paused: 'warning',
  exhausted: 'warning',
  expired: 'muted',
  ended: 'muted',
} as const satisfies Record<string, Tone>;

/** The list's tabs; every tab lists the newest first. */
export const VOUCHER_TABS = [
  { value: 'active', label: 'Aktif', status: 'active' },
  { value: 'paused', label: 'Dijeda', status: 'paused' },
  { value: 'pending_approval', label: 'Menunggu', status: 'pending_approval' },
  { value: 'all', label: 'Semua', status: null },
] as const;

export type VoucherTab = (typeof VOUCHER_TABS)[number]['value'];

export type VoucherAction = 'pause' | 'resume';
