import type { Tone } from '@/core/text/status';

export type LabelTone = { label: string; tone: Tone };

/** The desk's report states, with their labels and tones. */
export const REPORT_STATUS = {
  triggered: { label: 'Menunggu diterima', tone: 'danger' },
  acknowledged: { label: 'Diterima', tone: 'warning' },
  en_route: { label: 'Menuju lokasi', tone: 'info' },
  on_scene: { label: 'Tiba di lokasi', tone: 'brand' },
  resolved: { label: 'Selesai', tone: 'success' },
  cancelled: { label: 'Dibatalkan pelapor', tone: 'muted' },
  false_alarm: { label: 'Laporan palsu', tone: 'muted' },
  referred: { label: 'Dirujuk', tone: 'info' },
  merged: { label: 'Digabung', tone: 'muted' },
} as const satisfies Record<string, LabelTone>;

export type ReportStatusKey = keyof typeof REPORT_STATUS;

export const PRIORITY = {
  critical: { label: 'Kritis', tone: 'danger' },
  high: { label: 'Tinggi', tone: 'warning' },
  normal: { label: 'Biasa', tone: 'muted' },
} as const satisfies Record<string, LabelTone>;

export const CHANNEL_LABEL: Readonly<Record<string, string>> = {
  web: 'Situs',
  app: 'Aplikasi',
  panel: 'Telepon/radio',
};

export const DECLINE_REASONS = ['Sedang menangani kejadian lain', 'Unit tidak lengkap', 'Lokasi di luar jangkauan'] as const;

export const RESOLVE_HINTS = [
  'Korban dievakuasi dan diberi pertolongan pertama.',
  'Korban dirujuk ke puskesmas/rumah sakit.',
  'Situasi aman, tidak perlu tindakan lanjut.',
] as const;

/** Period of the console and duty reads. */
export const LIVE_MS = 5000;
/** Period of the position sends. */
export const POSITION_MS = 30_000;
/** Period of the single report's read. */
export const REPORT_MS = 10_000;

function lookUp(table: Readonly<Record<string, LabelTone>>, value: string | null | undefined): LabelTone {
  if (value === null || value === undefined || value === '') {
    return { label: '-', tone: 'muted' };
  }
  return Object.hasOwn(table, value) ? (table[value] as LabelTone) : { label: value, tone: 'muted' };
}

/** The label and tone of a report status; an unknown one shows itself, muted. */
export function reportStatus(status: string | null | undefined): LabelTone {
  return lookUp(REPORT_STATUS, status);
}

/** The label and tone of a priority; an unknown one shows itself, muted. */
export function priorityMeta(priority: string | null | undefined): LabelTone {
  return lookUp(PRIORITY, priority);
}

/** The channel's label, or the channel itself when the table lacks it. */
export function channelLabel(channel: string): string {
  return Object.hasOwn(CHANNEL_LABEL, channel) ? (CHANNEL_LABEL[channel] as string) : channel;
}
