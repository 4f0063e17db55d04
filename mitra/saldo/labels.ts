export const BUCKETS = ['available', 'held', 'processing'] as const;

export type Bucket = (typeof BUCKETS)[number];

export const BUCKET_LABEL = {
  available: 'Tersedia',
  held: 'Tertahan',
  processing: 'Diproses',
} as const;

export const BUCKET_HINT = {
  available: 'Dana yang bisa ditarik ke rekening tujuan.',
  held: 'Dana pesanan yang belum selesai. Dilepas ke saldo tersedia setelah pesanan selesai.',
  processing: 'Dana penarikan yang sedang diproses keuangan.',
} as const;

export const BANKS = [
  { code: 'bri', name: 'BRI' },
  { code: 'bni', name: 'BNI' },
  { code: 'mandiri', name: 'Bank Mandiri' },
  { code: 'bca', name: 'BCA' },
  { code: 'bsi', name: 'Bank Syariah Indonesia' },
  { code: 'btn', name: 'BTN' },
  { code: 'cimb', name: 'CIMB Niaga' },
  { code: 'permata', name: 'Bank Permata' },
  { code: 'danamon', name: 'Bank Danamon' },
  { code: 'bpd', name: 'Bank Pembangunan Daerah' },
] as const;

export const EWALLETS = [
  { code: 'gopay', name: 'GoPay' },
  { code: 'ovo', name: 'OVO' },
  { code: 'dana', name: 'DANA' },
  { code: 'shopeepay', name: 'ShopeePay' },
  { code: 'linkaja', name: 'LinkAja' },
] as const;

export type Provider = { readonly code: string; readonly name: string };

/** The provider choice that opens the typed name field. */
export const OTHER_PROVIDER = '__other__';

export const SALDO_PERM = {
  view: 'saldo.wallet.view',
  accounts: 'saldo.payout_accounts.manage',
  request: 'saldo.payouts.request',
} as const;

export const WALLET_TABS = [
  { value: 'mutations', label: 'Mutasi' },
  { value: 'payouts', label: 'Penarikan' },
] as const;

export type WalletTab = (typeof WALLET_TABS)[number]['value'];
