import type { Tone } from '@/ui';

export { EXTRA_ORDER_TONE } from '@/features/umkm/labels';

export const UMKM_PERM = {
  ordersView: 'umkm.orders.view',
  ordersFulfill: 'umkm.orders.fulfill',
} as const;

/** The order queue's tabs; `status` travels as one comma-separated text. */
export const ORDER_TABS = [
  {
    key: 'new',
    label: 'Baru',
    status: 'paid',
    sort: 'paid_at',
    emptyTitle: 'Tidak ada pesanan baru',
    emptyDescription: 'Pesanan yang sudah dibayar pembeli dan menunggu Anda terima akan muncul di sini.',
  },
  {
    key: 'processing',
    label: 'Diproses',
    status: 'accepted',
    sort: 'pickup_date',
    emptyTitle: 'Tidak ada pesanan diproses',
    emptyDescription: 'Pesanan yang sudah Anda terima dan sedang disiapkan akan muncul di sini.',
  },
  {
    key: 'ready',
    label: 'Siap / dikirim',
    status: 'ready,shipped',
    sort: 'pickup_date',
    emptyTitle: 'Tidak ada pesanan siap atau dikirim',
    emptyDescription: 'Pesanan yang menunggu pembeli datang, menunggu dijemput kurir, atau sedang diantar akan muncul di sini.',
  },
  {
    key: 'done',
    label: 'Selesai',
    status: 'picked_up,delivered,completed',
    sort: '-created_at',
    emptyTitle: 'Belum ada pesanan selesai',
    emptyDescription: 'Pesanan yang sudah diserahkan atau diterima pembeli akan muncul di sini.',
  },
  {
    key: 'other',
    label: 'Lainnya',
    status: 'rejected,cancelled,expired,disputed,refunded',
    sort: '-created_at',
    emptyTitle: 'Tidak ada pesanan lain',
    emptyDescription: 'Pesanan yang ditolak, dibatalkan, kedaluwarsa, atau dikomplain akan muncul di sini.',
  },
] as const;

export type OrderTabKey = (typeof ORDER_TABS)[number]['key'];

/** The desk's names of a pickup point's kind. */
export const PICKUP_TYPE_LABEL = {
  toko: 'Toko',
  tpr: 'TPR',
  rest_area: 'Rest area',
  lainnya: 'Titik ambil',
} as const;

export const DISPUTE_LABEL = {
  open: { label: 'Menunggu keputusan admin', tone: 'warning' },
  resolved_refund: { label: 'Diputuskan: dana dikembalikan ke pembeli', tone: 'info' },
  resolved_release: { label: 'Diputuskan: dana untuk usaha', tone: 'success' },
} as const satisfies Record<string, { label: string; tone: Tone }>;

/** A stock at or below this, and above 0, is running low. */
export const LOW_STOCK = 5;
