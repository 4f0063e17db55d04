/**
 * Holds the fixed tables the shipments desk is driven by: permission names, list tabs and cancel
 * reasons. The key types are derived from the tables, so an added entry widens its type by itself.
 * A tab's params are sent as they stand, and a leading minus in sort reverses the order. The
 * awaiting tab has to stay first, because lookups fall back to the first entry while shipmentTab
 * falls back to that key by name.
 */
export const KIRIM_PERM = {
  view: 'kirim.shipments.view',
  manage: 'kirim.shipments.manage',
} as const;

/** The shipment list's tabs, each with its list parameters and empty-state texts. */
export const SHIPMENT_TABS = [
  {
    key: 'awaiting',
    label: 'Perlu dijemput',
    params: { status: 'awaiting_request', sort: 'created_at' },
    emptyTitle: 'Tidak ada yang perlu dijemput',
    emptyDescription: 'Pesanan kirim yang sudah dibayar dan menunggu Anda meminta kurir akan muncul di sini.',
  },
  {
    key: 'requested',
    label: 'Menunggu kurir',
    params: { status: 'requested', sort: 'requested_at' },
    emptyTitle: 'Tidak ada yang menunggu kurir',
    emptyDescription: 'Paket yang penjemputannya sudah diminta akan muncul di sini.',
  },
  {
    key: 'transit',
    label: 'Dalam perjalanan',
    params: { status: 'in_transit,returning', sort: '-requested_at' },
    emptyTitle: 'Tidak ada paket di jalan',
    emptyDescription: 'Paket yang sudah dijemput kurir akan muncul di sini.',
  },
  {
    key: 'problem',
    label: 'Bermasalah',
    params: { problem: '1', sort: '-created_at' },
    emptyTitle: 'Tidak ada pengiriman bermasalah',
    emptyDescription: 'Paket yang ditolak kurir, kembali, atau hilang akan muncul di sini.',
  },
  {
    key: 'done',
    label: 'Terkirim',
    params: { status: 'delivered', sort: '-created_at' },
    emptyTitle: 'Belum ada paket terkirim',
    emptyDescription: 'Paket yang sudah diterima pembeli akan muncul di sini.',
  },
  {
    key: 'all',
    label: 'Semua',
    params: { sort: '-created_at' },
    emptyTitle: 'Belum ada pengiriman',
    emptyDescription: 'Pesanan oleh-oleh yang dikirim kurir akan muncul di sini.',
  },
] as const;

/**
 * This works only because the table is declared as const; without it the keys would widen to
 * string, and a mistyped tab would compile.
 */
export type ShipmentTabKey = (typeof SHIPMENT_TABS)[number]['key'];

/** Why a pickup request is withdrawn; the first is the default. */
export const CANCEL_REASONS = [
  { value: 'pickup_delay', label: 'Penjemputan terlambat' },
  { value: 'change_courier', label: 'Ganti kurir' },
  { value: 'change_address', label: 'Alamat berubah' },
  { value: 'others', label: 'Lainnya' },
] as const;

/**
 * These values are sent to the server as reason_code. The value others is also named in
 * cancelBody, which then demands a written reason, so renaming it means changing both places.
 */
export type CancelReason = (typeof CANCEL_REASONS)[number]['value'];
