import type { Tone } from '@/ui';

/** The modules a campaign can apply to, in the order of the filter chips. */
export const PROMO_MODULE_LABELS = {
  retribusi: 'Tiket wisata',
  acara: 'Tiket acara',
  nginep: 'Penginapan',
  pemandu: 'Pemandu wisata',
  'transport-lokal': 'Transportasi lokal',
  umkm: 'Oleh-oleh',
} as const;

export type PromoModule = keyof typeof PROMO_MODULE_LABELS;

/** Where the detail's service buttons lead; a module not listed gets no button. */
export const PROMO_MODULE_ROUTES = {
  retribusi: '/tiket',
  umkm: '/oleh-oleh',
} as const;

export const REDEMPTION_STATUS = {
  reserved: { label: 'Ditahan', tone: 'warning' },
  committed: { label: 'Terpakai', tone: 'success' },
  released: { label: 'Dilepas', tone: 'muted' },
  refunded: { label: 'Dikembalikan', tone: 'info' },
} as const satisfies Record<string, { label: string; tone: Tone }>;

export type RedemptionStatus = keyof typeof REDEMPTION_STATUS;

export const PROMO_MODULE_KEYS = Object.keys(PROMO_MODULE_LABELS) as PromoModule[];
