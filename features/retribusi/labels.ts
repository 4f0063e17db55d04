/** How many device-held ticket orders are read live, counted from the newest record. */
export const DEVICE_LIVE_LIMIT = 8;

/** The unpaid list shows one page of this many rows; the other lists take the usual 15. */
export const UNPAID_PAGE_SIZE = 20;

/** "Semua" keeps fetching pages on its own until this many rows remain after hiding the active ones. */
export const HISTORY_MIN_ROWS = 6;

/** The live read of an order is polled this often while it waits for payment. */
export const ORDER_POLL_MS = 8000;

export const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'] as const;

/** The two segments of the signed-in tab. */
export const TICKET_SEGMENTS = [
  { value: 'active', label: 'Tiket aktif' },
  { value: 'history', label: 'Riwayat' },
] as const;

export type TicketSegment = (typeof TICKET_SEGMENTS)[number]['value'];

/** The history filters with their empty states; "all" sends no status. */
export const HISTORY_FILTERS = [
  {
    value: 'all',
    label: 'Semua',
    emptyTitle: 'Belum ada riwayat',
    emptyDescription: 'Tiket yang sudah dipakai, hangus, dibatalkan, atau dijadwal ulang akan muncul di sini.',
  },
  {
    value: 'used',
    label: 'Terpakai',
    emptyTitle: 'Belum ada tiket terpakai',
    emptyDescription: 'Tiket yang sudah dipindai di gerbang akan muncul di sini.',
  },
  {
    value: 'expired',
    label: 'Hangus',
    emptyTitle: 'Tidak ada tiket hangus',
    emptyDescription: 'Tiket yang tanggal kunjungannya lewat tanpa dipakai akan muncul di sini.',
  },
] as const;

export type HistoryFilter = (typeof HISTORY_FILTERS)[number]['value'];

/** The text shown with a ticket QR that can no longer be used, by ticket status. */
export const TICKET_INACTIVE_TEXT = {
  used: 'Tiket sudah dipakai',
  expired: 'Tiket hangus karena tanggal kunjungan sudah lewat',
  voided: 'Tiket dibatalkan',
  replaced: 'Tiket diganti karena jadwal ulang',
} as const;

export const TICKET_INACTIVE_FALLBACK = 'Tiket tidak aktif';

export const PROOF_PENDING_TEXT =
  'Bukti pembayaran sebelumnya sedang diperiksa petugas. Tunggu hasil verifikasinya, tagihan baru belum bisa dibuat.';

export const ORDER_EXPIRED_TEXT = 'Batas waktu pembayaran pesanan ini sudah lewat. Silakan buat pesanan baru.';
