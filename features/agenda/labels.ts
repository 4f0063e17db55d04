import type { Tone } from '@/ui';

/** Labels and tones of the server's time status of an agenda item. */
export const TIME_STATUS = {
  upcoming: { label: 'Akan datang', tone: 'info' },
  ongoing: { label: 'Sedang berlangsung', tone: 'success' },
  past: { label: 'Sudah lewat', tone: 'muted' },
} as const satisfies Record<string, { label: string; tone: Tone }>;

export type TimeStatus = keyof typeof TIME_STATUS;

export type TimeStatusEntry = (typeof TIME_STATUS)[TimeStatus];

/** The entry of a time status; anything unknown or absent counts as upcoming. */
export function timeStatus(key: string | null | undefined): TimeStatusEntry {
  return key !== null && key !== undefined && Object.hasOwn(TIME_STATUS, key)
    ? TIME_STATUS[key as TimeStatus]
    : TIME_STATUS.upcoming;
}

/** The agenda list's time tabs, in their order, with the texts of their empty states. */
export const TIME_TABS = [
  {
    value: 'upcoming',
    label: 'Mendatang',
    emptyTitle: 'Belum ada agenda mendatang',
    emptyText: 'Agenda dan acara yang akan datang akan muncul di sini.',
  },
  {
    value: 'ongoing',
    label: 'Berlangsung',
    emptyTitle: 'Tidak ada agenda yang sedang berlangsung',
    emptyText: 'Lihat tab Mendatang untuk acara berikutnya.',
  },
  {
    value: 'past',
    label: 'Lampau',
    emptyTitle: 'Belum ada agenda yang lewat',
    emptyText: 'Agenda yang sudah selesai akan tersimpan di sini.',
  },
] as const;

export type TimeTab = (typeof TIME_TABS)[number]['value'];
