import type { Tone } from '@/ui';

export { EXTRA_ORDER_TONE } from '@/features/umkm/labels';

export const UMKM_PERM = {
  ordersView: 'umkm.orders.view',
  ordersFulfill: 'umkm.orders.fulfill',
  productsView: 'umkm.products.view',
  productsManage: 'umkm.products.manage',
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

/** The product list's filter chips; the list turns the value into its parameters. */
export const PRODUCT_FILTERS = [
  { value: 'all', label: 'Semua' },
  { value: 'active', label: 'Aktif' },
  { value: 'draft', label: 'Draf' },
  { value: 'inactive', label: 'Nonaktif' },
  { value: 'low', label: 'Stok menipis' },
] as const;

export type ProductFilter = (typeof PRODUCT_FILTERS)[number]['value'];

/** The largest stock the desk lets anyone set. */
export const MAX_STOCK = 1_000_000;

/** The fields of the product form; a server message for any other name goes to the form's notice. */
export const PRODUCT_FIELDS = [
  'merchant_id',
  'name',
  'category_id',
  'price',
  'unit',
  'stock',
  'description',
  'is_preorder',
  'prep_minutes',
  'min_order',
  'max_order',
  'status',
] as const;

export const PRODUCT_STATUSES = [
  { value: 'draft', label: 'Draf' },
  { value: 'active', label: 'Aktif' },
  { value: 'inactive', label: 'Nonaktif' },
] as const;

export type ProductStatus = (typeof PRODUCT_STATUSES)[number]['value'];

export const STATUS_HINTS = {
  draft: 'Draf: belum tampil di katalog.',
  active: 'Aktif: tampil di katalog dan bisa dipesan.',
  inactive: 'Nonaktif: disembunyikan dari katalog.',
} as const satisfies Record<ProductStatus, string>;
