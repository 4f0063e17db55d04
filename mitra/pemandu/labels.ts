/*
 * Constant tables for the pemandu booking desk: permission strings, a tone for a booking status,
 * and the tabs of its queue. They hold no logic. bookingListParams looks a tab up by key and sends
 * its status and sort, and bookingActions passes the permission strings to the caller's check.
 */
import type { Tone } from '@/ui';

export const PEMANDU_PERM = {
  view: 'pemandu.bookings.view',
  fulfill: 'pemandu.bookings.fulfill',
  manage: 'pemandu.bookings.manage',
  schedules: 'pemandu.schedules.manage',
  reviewsView: 'pemandu.reviews.view',
  reviewsReply: 'pemandu.reviews.reply',
} as const;

/**
 * The key type is plain string, so the compiler does not report a status that has no entry here.
 */
export const BOOKING_TONE: Readonly<Record<string, Tone>> = {
  pending_payment: 'muted',
  paid: 'warning',
  confirmed: 'info',
  in_progress: 'brand',
  completed: 'success',
  rejected: 'danger',
  cancelled: 'danger',
  expired: 'muted',
  no_show: 'warning',
  disputed: 'warning',
  refunded: 'info',
};

/**
 * A status may join several values with commas and no spaces, and a leading minus sorts
 * descending. Together the tabs cover the eleven statuses of BOOKING_TONE, each once. The first
 * entry is also the fallback of bookingListParams.
 */
export const BOOKING_TABS = [
  {
    key: 'new',
    label: 'Perlu konfirmasi',
    status: 'paid',
    sort: 'paid_at',
    emptyTitle: 'Tidak ada yang menunggu',
    emptyDescription: 'Pemesanan lunas yang perlu Anda konfirmasi atau tolak akan muncul di sini.',
  },
  {
    key: 'upcoming',
    label: 'Mendatang',
    status: 'confirmed',
    sort: 'starts_at',
    emptyTitle: 'Tidak ada perjalanan mendatang',
    emptyDescription: 'Pemesanan yang sudah dikonfirmasi akan muncul di sini, urut jadwal terdekat.',
  },
  {
    key: 'ongoing',
    label: 'Berlangsung',
    status: 'in_progress',
    sort: 'starts_at',
    emptyTitle: 'Tidak ada perjalanan berlangsung',
    emptyDescription: 'Perjalanan yang sudah dimulai dengan kode pemesan akan muncul di sini.',
  },
  {
    key: 'done',
    label: 'Selesai',
    status: 'completed,no_show',
    sort: '-starts_at',
    emptyTitle: 'Belum ada perjalanan selesai',
    emptyDescription: 'Perjalanan yang selesai atau pemesan tidak hadir akan muncul di sini.',
  },
  {
    key: 'other',
    label: 'Lainnya',
    status: 'pending_payment,rejected,cancelled,expired,disputed,refunded',
    sort: '-created_at',
    emptyTitle: 'Tidak ada pemesanan lain',
    emptyDescription: 'Pemesanan yang ditolak, dibatalkan, kedaluwarsa, atau dikeluhkan akan muncul di sini.',
  },
] as const;

/**
 * Rests on the "as const" above: without it the keys would widen to string and a mistyped tab
 * would compile.
 */
export type BookingTabKey = (typeof BOOKING_TABS)[number]['key'];
