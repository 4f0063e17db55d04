import type { Tone } from '@/core/text/status';

/** The tone of each siaga level; any other level counts as a warning. */
export const LEVEL_TONE = {
  closed: 'danger',
  warning: 'warning',
} as const satisfies Readonly<Record<string, Tone>>;

/** The tone of a level as the server sent it. */
export function levelTone(level: string | null | undefined): Tone {
  return level === 'closed' ? LEVEL_TONE.closed : LEVEL_TONE.warning;
}

/** The badge tone of each compensation status; any other status is muted. */
export const IMPACT_TONE = {
  pending: 'info',
  offered: 'warning',
  completed: 'success',
  failed: 'danger',
  expired: 'muted',
  declined: 'muted',
} as const satisfies Readonly<Record<string, Tone>>;

/** The tone of a compensation status as the server sent it. */
export function impactTone(status: string | null | undefined): Tone {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(IMPACT_TONE, status)
    ? IMPACT_TONE[status as keyof typeof IMPACT_TONE]
    : 'muted';
}

/** The compensations a holder can choose, in the order the page offers them. */
export const CHOICES = ['reschedule', 'voucher', 'cancel', 'keep'] as const;

export type Choice = (typeof CHOICES)[number];

/** What the confirm dialog asks before each choice is sent. */
export const CHOICE_CONFIRM = {
  reschedule: {
    title: 'Jadwal ulang tiket?',
    message: 'Tiket lama diganti tiket baru untuk tanggal yang dipilih, tanpa biaya.',
    confirmLabel: 'Jadwal ulang',
  },
  voucher: {
    title: 'Ambil voucher?',
    message: 'Pemesanan ini diganti voucher. Pilihan tidak bisa diubah setelah voucher terbit.',
    confirmLabel: 'Ambil voucher',
  },
  cancel: {
    title: 'Batalkan pemesanan?',
    message: 'Pemesanan dibatalkan dan dana dikembalikan penuh. Pilihan ini tidak bisa dibatalkan.',
    confirmLabel: 'Batalkan pemesanan',
  },
  keep: {
    title: 'Tetap pakai pemesanan?',
    message: 'Pemesanan tidak diubah. Ikuti arahan petugas di lapangan.',
    confirmLabel: 'Tetap pakai',
  },
} as const satisfies Readonly<Record<Choice, { title: string; message: string; confirmLabel: string }>>;

/** The success toast after each choice. */
export const CHOICE_DONE = {
  reschedule: 'Tiket berhasil dijadwal ulang.',
  voucher: 'Voucher sudah terbit.',
  cancel: 'Pemesanan dibatalkan. Dana dikembalikan penuh.',
  keep: 'Pilihan Anda tersimpan.',
} as const satisfies Readonly<Record<Choice, string>>;
