/*
 * Holds the fixed tables of the organiser's desk: permission names, colour tones by status, and
 * the choices of each filter. The filter tables are declared `as const` so the key types are
 * derived from them, and rules.ts looks up the sort and status to send in the same rows. Adding a
 * row therefore widens the type as well.
 */
import type { Tone } from '@/ui';

export const ACARA_PERM = {
  events: 'acara.events.view',
  orders: 'acara.orders.view',
  refund: 'acara.orders.refund',
  attendees: 'acara.attendees.view',
  scan: 'acara.tickets.scan',
} as const;

/**
 * Looked up with the raw status from the server. The type accepts any text, so a status without a
 * row here gives undefined at run time.
 */
export const EVENT_TONE: Readonly<Record<string, Tone>> = {
  draft: 'muted',
  pending_review: 'warning',
  rejected: 'danger',
  published: 'success',
  postponed: 'warning',
  cancelled: 'danger',
  completed: 'info',
};

export const ORDER_TONE: Readonly<Record<string, Tone>> = {
  pending_payment: 'warning',
  paid: 'success',
  expired: 'muted',
  cancelled: 'muted',
  refund_pending: 'info',
  refunded: 'info',
};

export const TICKET_TONE: Readonly<Record<string, Tone>> = {
  pending: 'warning',
  valid: 'success',
  void: 'muted',
};

/**
 * A null status means no restriction; the other values are sent to the server as written.
 */
export const ORDER_FILTERS = [
  { key: 'all', label: 'Semua', status: null },
  { key: 'paid', label: 'Lunas', status: 'paid' },
  { key: 'pending_payment', label: 'Menunggu bayar', status: 'pending_payment' },
  // One parameter holding both statuses of a refund.
  { key: 'refund', label: 'Dikembalikan', status: 'refund_pending,refunded' },
] as const;

export type OrderFilterKey = (typeof ORDER_FILTERS)[number]['key'];

/**
 * `value` is sent as the time parameter and `sort` beside it; the leading minus reverses the
 * order.
 */
export const EVENT_PERIODS = [
  { value: 'upcoming', label: 'Mendatang', sort: 'starts_at', emptyTitle: 'Tidak ada acara mendatang' },
  { value: 'past', label: 'Lampau', sort: '-starts_at', emptyTitle: 'Belum ada acara lampau' },
] as const;

export type EventPeriod = (typeof EVENT_PERIODS)[number]['value'];

/**
 * Present and absent are sent as they stand, while "all" is sent as null.
 */
export const ATTENDANCE_FILTERS = [
  { value: 'all', label: 'Semua' },
  { value: 'present', label: 'Hadir' },
  { value: 'absent', label: 'Belum' },
] as const;

export type Attendance = (typeof ATTENDANCE_FILTERS)[number]['value'];

/** Statuses whose event still lets tickets through the gate. */
export const SCANNABLE_STATUSES: readonly string[] = ['published', 'postponed'];
