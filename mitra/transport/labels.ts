/*
 * Holds the fixed tables the transport desk is driven by: permissions, status colours and queue
 * tabs. The screens read them for guards and labels, and the list rule turns a tab's entry into
 * request parameters. Status names and parameter keys here are part of the exchange with the
 * server, while the Indonesian texts are only shown.
 */
import type { Tone } from '@/ui';

export const TRANSPORT_MODULE = 'transport-lokal';

/**
 * The array entries are alternatives: the queue spreads `reviewsList` into `canAny`, while single
 * strings go to `can`.
 */
export const TRANSPORT_PERM = {
  view: 'transport_lokal.bookings.view',
  fulfill: 'transport_lokal.bookings.fulfill',
  // Kept with the table; the driver picker follows the booking's kind, and whoever opens it holds `fulfill`.
  driversView: ['transport_lokal.drivers.view', 'transport_lokal.drivers.manage', 'transport_lokal.bookings.fulfill'],
  vehiclesView: ['transport_lokal.vehicles.view', 'transport_lokal.vehicles.verify'],
  reviewsReply: 'transport_lokal.reviews.reply',
  reviewsList: ['transport_lokal.reviews.reply', 'transport_lokal.reviews.moderate'],
} as const;

export const BOOKING_TONE: Readonly<Record<string, Tone>> = {
  pending_payment: 'muted',
  paid: 'warning',
  confirmed: 'info',
  ongoing: 'brand',
  completed: 'success',
  rejected: 'danger',
  cancelled: 'danger',
  expired: 'muted',
  no_show: 'warning',
};

/**
 * Order matters: it is the order on screen, and the first entry is the fallback for an unmatched
 * key. No tab asks for the `paid` status by name; the first one relies on `needs_action` instead.
 * A null `counter` means a label without a number.
 */
export const BOOKING_TABS = [
  {
    key: 'new',
    label: 'Perlu tindakan',
    counter: 'needs_action',
    params: { needs_action: 1, sort: 'paid_at' },
    emptyTitle: 'Tidak ada yang menunggu',
    emptyDescription: 'Pemesanan lunas yang perlu Anda terima atau tolak akan muncul di sini.',
  },
  {
    key: 'upcoming',
    label: 'Mendatang',
    counter: 'upcoming',
    params: { status: 'confirmed', sort: 'starts_at' },
    emptyTitle: 'Tidak ada pemesanan mendatang',
    emptyDescription: 'Pemesanan terkonfirmasi akan muncul di sini, urut waktu berangkat.',
  },
  {
    key: 'ongoing',
    label: 'Berjalan',
    counter: 'ongoing',
    params: { status: 'ongoing', sort: 'starts_at' },
    emptyTitle: 'Tidak ada yang berjalan',
    emptyDescription: 'Sewa yang kendaraannya sudah diserahkan dan perjalanan yang sudah naik akan muncul di sini.',
  },
  {
    key: 'done',
    label: 'Selesai',
    counter: null,
    params: { status: 'completed,no_show', sort: '-starts_at' },
    emptyTitle: 'Belum ada yang selesai',
    emptyDescription: 'Pemesanan selesai atau pemesan tidak hadir akan muncul di sini.',
  },
  {
    key: 'other',
    label: 'Lainnya',
    counter: null,
    params: { status: 'pending_payment,rejected,cancelled,expired', sort: '-created_at' },
    emptyTitle: 'Tidak ada pemesanan lain',
    emptyDescription: 'Pemesanan yang ditolak, dibatalkan, atau kedaluwarsa akan muncul di sini.',
  },
] as const;

/**
 * Derived from the table, so a new tab extends the type by itself; this works because `as const`
 * keeps the keys literal.
 */
export type BookingTabKey = (typeof BOOKING_TABS)[number]['key'];
