import type { Tone } from '@/core/text/status';

/** The complaint statuses in the order of the desk's status tabs. */
export const STATUS_TABS = [
  'submitted',
  'reopened',
  'triaged',
  'in_progress',
  'waiting_reporter',
  'resolved',
  'closed',
  'rejected',
] as const;

export type ComplaintStatus = (typeof STATUS_TABS)[number];

/** Statuses still being handled, in the order they travel as a list filter. */
export const OPEN_STATUSES = ['submitted', 'triaged', 'in_progress', 'waiting_reporter', 'reopened'] as const;

/** Finished statuses: no deadline is shown for these any more. */
export const DONE_STATUSES = ['resolved', 'closed', 'rejected'] as const;

export type SlaEntry = { label: string; tone: Tone };

export const SLA_STATE = {
  on_track: { label: 'Sesuai tenggat', tone: 'success' },
  at_risk: { label: 'Mendekati tenggat', tone: 'warning' },
  breached: { label: 'Lewat tenggat', tone: 'danger' },
  paused: { label: 'Tenggat dijeda', tone: 'info' },
  done: { label: 'Tuntas', tone: 'muted' },
} as const satisfies Readonly<Record<string, SlaEntry>>;

export type SlaState = keyof typeof SLA_STATE;

export const PRIORITY = {
  low: { label: 'Rendah', tone: 'muted' },
  normal: { label: 'Normal', tone: 'info' },
  high: { label: 'Tinggi', tone: 'warning' },
  urgent: { label: 'Mendesak', tone: 'danger' },
} as const satisfies Readonly<Record<string, SlaEntry>>;

export type Priority = keyof typeof PRIORITY;

export const PRIORITY_OPTIONS = (['low', 'normal', 'high', 'urgent'] as const).map((value) => ({
  value,
  label: PRIORITY[value].label,
}));

export const SLA_OPTIONS = (['on_track', 'at_risk', 'breached', 'paused'] as const).map((value) => ({
  value,
  label: SLA_STATE[value].label,
}));

/** Where a complaint came in; this app sends `mobile`. */
export const CHANNEL = {
  web: 'Situs web',
  mobile: 'Aplikasi ponsel',
  panel: 'Dicatat petugas',
} as const;

export type Channel = keyof typeof CHANNEL;

export const AUTHOR_LABEL = {
  staff: 'Petugas',
  reporter: 'Pelapor',
  system: 'Sistem',
} as const;

/** The word under the star picker, by the number of stars. */
export const RATING_WORDS = {
  1: 'Sangat kurang',
  2: 'Kurang',
  3: 'Cukup',
  4: 'Baik',
  5: 'Sangat baik',
} as const;

export type HubSegment = 'all' | 'open' | 'done';

/** The member list's segments and the `status` filter each sends (none for all). */
export const HUB_SEGMENTS = [
  { value: 'all', label: 'Semua', status: null },
  { value: 'open', label: 'Berjalan', status: OPEN_STATUSES.join(',') },
  { value: 'done', label: 'Selesai', status: DONE_STATUSES.join(',') },
] as const satisfies readonly { value: HubSegment; label: string; status: string | null }[];

export type ReporterActionName = 'reply' | 'rate' | 'reopen';

export const ACTION_TOAST = {
  reply: 'Balasan terkirim',
  rate: 'Terima kasih atas penilaian Anda',
  reopen: 'Aduan dibuka kembali',
} as const satisfies Readonly<Record<ReporterActionName, string>>;
