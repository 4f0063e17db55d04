import type { Tone } from '@/core/text/status';

export type ParkingStatus = 'available' | 'almost_full' | 'full' | 'closed' | 'unknown';

export type StatusMeta = { label: string; tone: Tone };

/** Label and tone of each parking status; `unknown` stands for an area without a set capacity. */
export const STATUS_META = {
  available: { label: 'Tersedia', tone: 'success' },
  almost_full: { label: 'Hampir penuh', tone: 'warning' },
  full: { label: 'Penuh', tone: 'danger' },
  closed: { label: 'Tutup', tone: 'muted' },
  unknown: { label: 'Kapasitas belum diatur', tone: 'muted' },
} as const satisfies Readonly<Record<ParkingStatus, StatusMeta>>;

function isParkingStatus(status: unknown): status is ParkingStatus {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_META, status);
}

/** The row of a status; an absent status or one outside the table gives the `unknown` row. */
export function statusMeta(status: string | null | undefined): StatusMeta {
  return isParkingStatus(status) ? STATUS_META[status] : STATUS_META.unknown;
}

/** The list's status filter, in the order of its chips. */
export const STATUS_FILTERS = [
  { value: 'available', label: 'Tersedia' },
  { value: 'almost_full', label: 'Hampir penuh' },
  { value: 'full', label: 'Penuh' },
] as const;

export type StatusFilter = (typeof STATUS_FILTERS)[number]['value'];
