import type { Tone } from '@/core/text/status';
import type { ThemeColors } from '@/core/theme/theme';

import { toneColors, type TonePair } from '@/ui';

export type LabelTone = { label: string; tone: Tone };

/** Root of every beach desk request. */
export const API = 'panel/pantai-aman';

export const PERM = {
  flagsSet: 'pantai_aman.flags.set',
  shiftsOperate: 'pantai_aman.shifts.operate',
  incidentsCreate: 'pantai_aman.incidents.create',
  incidentsView: 'pantai_aman.incidents.view',
  incidentsManage: 'pantai_aman.incidents.manage',
  victimsView: 'pantai_aman.victims.view',
} as const;

export const FLAGS = {
  green: { name: 'Hijau', label: 'Aman berenang', tone: 'success' },
  yellow: { name: 'Kuning', label: 'Waspada', tone: 'warning' },
  red: { name: 'Merah', label: 'Dilarang berenang', tone: 'danger' },
  unknown: { name: 'Belum diperbarui', label: 'Belum diperbarui', tone: 'muted' },
} as const satisfies Record<string, { name: string; label: string; tone: Tone }>;

export type FlagKey = keyof typeof FLAGS;
/** The three flags an officer can fly. */
export type RealFlag = Exclude<FlagKey, 'unknown'>;

export const FLAG_RANK: Readonly<Record<RealFlag, number>> = { green: 0, yellow: 1, red: 2 };

export const QUICK_REASONS: Readonly<Record<RealFlag, readonly string[]>> = {
  green: ['Laut tenang, ombak kecil.', 'Kondisi aman setelah pemeriksaan pagi.'],
  yellow: ['Ombak sedang, berenang hanya di zona renang.', 'Arus cukup kuat di beberapa titik.', 'Angin kencang.'],
  red: ['Ombak besar.', 'Arus balik kuat.', 'Gelombang tinggi menurut peringatan cuaca.', 'Ada pencarian korban di laut.'],
};

export const STAFFING = {
  staffed: { label: 'Dijaga', tone: 'success' },
  understaffed: { label: 'Kurang petugas', tone: 'warning' },
  empty: { label: 'Tanpa petugas', tone: 'danger' },
  off_duty: { label: 'Di luar jam jaga', tone: 'muted' },
  no_hours: { label: 'Jam jaga belum diatur', tone: 'muted' },
  inactive: { label: 'Nonaktif', tone: 'muted' },
} as const satisfies Record<string, LabelTone>;

export const INCIDENT_TYPES = [
  { key: 'rescue', label: 'Penyelamatan' },
  { key: 'drowning', label: 'Tenggelam' },
  { key: 'injury', label: 'Cedera' },
  { key: 'marine_animal', label: 'Hewan laut' },
  { key: 'missing_person', label: 'Orang hilang' },
  { key: 'other', label: 'Lainnya' },
] as const;

export type IncidentType = (typeof INCIDENT_TYPES)[number]['key'];

export const SEVERITIES = {
  minor: { label: 'Ringan', tone: 'info' },
  moderate: { label: 'Sedang', tone: 'warning' },
  severe: { label: 'Berat', tone: 'danger' },
  fatal: { label: 'Fatal', tone: 'danger' },
} as const satisfies Record<string, LabelTone>;

export type Severity = keyof typeof SEVERITIES;

export const INCIDENT_STATUS = {
  open: { label: 'Baru', tone: 'danger' },
  in_progress: { label: 'Ditangani', tone: 'warning' },
  resolved: { label: 'Tertangani', tone: 'success' },
  closed: { label: 'Ditutup', tone: 'muted' },
  cancelled: { label: 'Dibatalkan', tone: 'muted' },
} as const satisfies Record<string, LabelTone>;

export type IncidentStatusKey = keyof typeof INCIDENT_STATUS;

export const TRANSITION_LABEL: Readonly<Record<IncidentStatusKey, string>> = {
  open: 'Buka',
  in_progress: 'Sedang ditangani',
  resolved: 'Tandai tertangani',
  closed: 'Tutup kejadian',
  cancelled: 'Batalkan kejadian',
};

export const CONDITIONS = [
  { key: 'safe', label: 'Selamat' },
  { key: 'injured', label: 'Luka' },
  { key: 'hospitalized', label: 'Dirujuk/dirawat' },
  { key: 'deceased', label: 'Meninggal' },
  { key: 'missing', label: 'Belum ditemukan' },
  { key: 'unknown', label: 'Belum diketahui' },
] as const;

export type Condition = (typeof CONDITIONS)[number]['key'];

export const AGE_GROUPS = [
  { key: 'child', label: 'Anak' },
  { key: 'teen', label: 'Remaja' },
  { key: 'adult', label: 'Dewasa' },
  { key: 'senior', label: 'Lansia' },
] as const;

/** Period of the console poll. */
export const CONSOLE_MS = 60_000;

function hasKey<T extends object>(table: T, key: string | null | undefined): key is Extract<keyof T, string> {
  return typeof key === 'string' && Object.hasOwn(table, key);
}

/** The flag row of a key; anything else reads as the unknown flag. */
export function flagRow(flag: string | null | undefined): (typeof FLAGS)[FlagKey] {
  return hasKey(FLAGS, flag) ? FLAGS[flag] : FLAGS.unknown;
}

/** True for green, yellow and red. */
export function isRealFlag(flag: unknown): flag is RealFlag {
  return typeof flag === 'string' && Object.hasOwn(FLAG_RANK, flag);
}

/** A flag's name for running text, in lower case, for every key of the table; a flag outside it shows itself. */
export function flagNameLower(flag: string): string {
  return hasKey(FLAGS, flag) ? FLAGS[flag].name.toLowerCase() : flag;
}

/** The label and tone of an incident state; an unknown state shows itself, muted. */
export function incidentStatus(status: string): LabelTone {
  return hasKey(INCIDENT_STATUS, status) ? INCIDENT_STATUS[status] : { label: status, tone: 'muted' };
}

/** The severity's row, or the server's label muted when the table lacks it. */
export function severityOf(severity: string, serverLabel: string): LabelTone {
  return hasKey(SEVERITIES, severity) ? SEVERITIES[severity] : { label: serverLabel || severity, tone: 'muted' };
}

/** The staffing label of a post: the table's, else what the server sent. */
export function staffingLabel(status: string, serverLabel: string): string {
  return hasKey(STAFFING, status) ? STAFFING[status].label : serverLabel;
}

/** The label of a key in one of the ordered tables, or the key itself. */
export function labelIn(table: readonly { key: string; label: string }[], key: string | null | undefined): string {
  return table.find((row) => row.key === key)?.label ?? key ?? '';
}

/** Minutes as "2 jam 15 menit"; nothing gives "-". */
export function durationText(minutes: number | null | undefined): string {
  if (minutes === null || minutes === undefined || !Number.isFinite(minutes)) {
    return '-';
  }
  const hours = Math.trunc(minutes / 60);
  return hours !== 0 ? `${hours} jam ${minutes % 60} menit` : `${minutes} menit`;
}

/** The kit's tone pair, with accent drawn muted like every tone the desk does not name. */
export function toneOf(colors: ThemeColors, tone: Tone | string | null | undefined): TonePair {
  return toneColors(colors, tone === 'accent' ? 'muted' : tone);
}
