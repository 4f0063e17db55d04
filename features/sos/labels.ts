import type { Tone } from '@/core/text/status';

/** Status of a report in the reporter's view: label and tone. */
export const SOS_STATUS = {
  triggered: { label: 'Menunggu petugas', tone: 'danger' },
  acknowledged: { label: 'Diterima', tone: 'warning' },
  en_route: { label: 'Menuju lokasi', tone: 'info' },
  on_scene: { label: 'Tiba di lokasi', tone: 'brand' },
  resolved: { label: 'Selesai', tone: 'success' },
  cancelled: { label: 'Dibatalkan pelapor', tone: 'muted' },
  false_alarm: { label: 'Ditutup pusat kendali', tone: 'muted' },
  referred: { label: 'Dirujuk', tone: 'info' },
  merged: { label: 'Digabung', tone: 'muted' },
} as const satisfies Record<string, { label: string; tone: Tone }>;

export type SosStatus = keyof typeof SOS_STATUS;

/** Statuses of a report that is still being handled. */
export const ACTIVE_STATUSES: readonly string[] = ['triggered', 'acknowledged', 'en_route', 'on_scene'] as const;

/** Statuses after an officer took the report; its unit is shown. */
export const ACCEPTED_STATUSES: readonly string[] = ['acknowledged', 'en_route', 'on_scene', 'resolved'] as const;

/** One callable number. */
export type EmergencyContact = {
  label: string;
  phone: string;
  kind: string | null;
  kind_label?: string;
  description?: string;
  local?: boolean;
};

/** The built-in national emergency number. */
export const NATIONAL_EMERGENCY: EmergencyContact = {
  label: 'Panggilan Darurat 112',
  phone: '112',
  kind: 'national',
  kind_label: 'Panggilan darurat',
  description: 'Gratis dari semua operator, juga tanpa pulsa.',
};

/** Waits before the automatic resends of a report: five retries, six attempts in all. */
export const RETRY_DELAYS_MS = [2000, 4000, 8000, 15000, 15000] as const;

/** How long an unsent report stays on the device after its latest send. */
export const PENDING_TTL_MS = 1_800_000;

/** Saved report codes kept on the device. */
export const MAX_SAVED_REPORTS = 10;

/** A saved report younger than this makes the home card read its status. */
export const HOME_CARD_WINDOW_MS = 43_200_000;

/** Shortest and longest push interval of the reporter's position. */
export const MIN_PUSH_INTERVAL_S = 5;
export const DEFAULT_PUSH_INTERVAL_S = 15;

/** Delay of the first position push after the status screen opens. */
export const FIRST_PUSH_DELAY_MS = 1500;

/** Ready-made reasons of the cancel dialog. */
export const CANCEL_REASONS = ['Korban sudah tertolong', 'Sudah ditangani warga sekitar', 'Salah tekan'] as const;

/** Device storage keys of the SOS side. */
export const SOS_STORAGE_KEYS = {
  device: 'zenu_sos_device',
  reports: 'zenu_sos_reports',
  contact: 'zenu_sos_contact',
  pending: 'zenu_sos_pending',
} as const;

export const CONNECTION_FAILURE_TEXT =
  'Laporan belum terkirim karena koneksi internet bermasalah. Telepon nomor darurat di bawah, atau coba kirim lagi.';
