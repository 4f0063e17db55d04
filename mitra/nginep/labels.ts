/*
 * Holds the desk's permission names, status tones, queue views and history steps as constant
 * tables, so other modules look values up instead of repeating them. The view table supplies both
 * the list parameters and the labels of the queue. The history table drives the parsing of a
 * booking's times as well as the order of its history, so a new step is entered once and reaches
 * both.
 */
import type { Tone } from '@/ui';

export const NGINEP_PERM = {
  view: 'nginep.bookings.view',
  manage: 'nginep.bookings.manage',
  availability: 'nginep.availability.manage',
  reviewsView: 'nginep.reviews.view',
  reviewsReply: 'nginep.reviews.reply',
} as const;

/**
 * The keys are typed as plain strings, so the compiler does not report a status that is absent
 * here; looking one up gives undefined at run time.
 */
export const BOOKING_TONE: Readonly<Record<string, Tone>> = {
  pending_payment: 'muted',
  paid: 'warning',
  confirmed: 'info',
  checked_in: 'brand',
  checked_out: 'success',
  completed: 'success',
  cancelled: 'danger',
  rejected: 'danger',
  expired: 'muted',
  no_show: 'warning',
  refunded: 'info',
};

/**
 * Order matters: the lookups in the rules fall back to the first entry when no key matches. "all"
 * sends no view parameter, only its sort, and a leading minus means descending, so "-created_at"
 * puts the newest first.
 */
export const BOOKING_VIEWS = [
  {
    key: 'needs_confirmation',
    label: 'Perlu konfirmasi',
    params: { view: 'needs_confirmation', sort: 'paid_at' },
    empty: {
      title: 'Tidak ada yang menunggu',
      description: 'Pemesanan lunas yang perlu Anda terima atau tolak akan muncul di sini.',
    },
  },
  {
    key: 'arrivals',
    label: 'Tiba hari ini',
    params: { view: 'arrivals', sort: 'check_in' },
    empty: {
      title: 'Tidak ada tamu tiba',
      description: 'Tamu terkonfirmasi yang jadwal check-in-nya hari ini atau sudah lewat akan muncul di sini.',
    },
  },
  {
    key: 'in_house',
    label: 'Sedang menginap',
    params: { view: 'in_house', sort: 'check_out' },
    empty: {
      title: 'Tidak ada tamu menginap',
      description: 'Tamu yang sudah check-in akan muncul di sini sampai check-out.',
    },
  },
  {
    key: 'all',
    label: 'Semua',
    params: { sort: '-created_at' },
    empty: { title: 'Belum ada pemesanan', description: 'Pemesanan menginap di properti Anda akan muncul di sini.' },
  },
] as const;

/**
 * Derived from the table, so a new view joins this union by itself; without "as const" above, the
 * keys would widen to plain string.
 */
export type BookingViewKey = (typeof BOOKING_VIEWS)[number]['key'];

export type HistoryTone = 'muted' | 'info' | 'danger' | 'warning' | 'brand' | 'success';

/** The booking's history steps in table order: the time field, its title and tone, and the field of its description. */
export const BOOKING_HISTORY = [
  { field: 'created_at', title: 'Pemesanan dibuat', tone: 'muted' },
  { field: 'paid_at', title: 'Pembayaran diterima', tone: 'info' },
  { field: 'expired_at', title: 'Kedaluwarsa, tidak dibayar', tone: 'muted' },
  { field: 'confirmed_at', title: 'Dikonfirmasi', tone: 'info' },
  { field: 'rejected_at', title: 'Ditolak', tone: 'danger', description: 'reject_reason' },
  { field: 'checked_in_at', title: 'Tamu check-in', tone: 'brand' },
  { field: 'checked_out_at', title: 'Tamu check-out', tone: 'success' },
  { field: 'no_show_at', title: 'Tamu tidak datang', tone: 'warning' },
  { field: 'cancelled_at', title: 'Dibatalkan', tone: 'danger', description: 'cancel_reason' },
  { field: 'completed_at', title: 'Selesai', tone: 'success' },
  { field: 'released_at', title: 'Dana dilepas ke saldo tersedia', tone: 'success' },
  { field: 'refund.requested_at', title: 'Pengembalian dana diminta', tone: 'info' },
  { field: 'refund.refunded_at', title: 'Dana dikembalikan ke tamu', tone: 'info' },
] as const satisfies readonly { field: string; title: string; tone: HistoryTone; description?: 'reject_reason' | 'cancel_reason' }[];
