import type { Tone } from '@/core/text/status';

/** The four flags: their tone and short name. */
export const FLAG_META = {
  green: { tone: 'success', short: 'Hijau' },
  yellow: { tone: 'warning', short: 'Kuning' },
  red: { tone: 'danger', short: 'Merah' },
  unknown: { tone: 'muted', short: 'Belum diperbarui' },
} as const satisfies Record<string, { tone: Tone; short: string }>;

export type FlagKey = keyof typeof FLAG_META;

export type FlagMeta = (typeof FLAG_META)[FlagKey];

function isFlag(flag: unknown): flag is FlagKey {
  return typeof flag === 'string' && Object.prototype.hasOwnProperty.call(FLAG_META, flag);
}

/** The entry of a flag; an absent flag or any other value takes the "unknown" entry. */
export function flagMeta(flag: string | null | undefined): FlagMeta {
  return FLAG_META[isFlag(flag) ? flag : 'unknown'];
}

/** The tone of a warning level; warning for any other level. */
export const WARNING_TONE: Readonly<Record<string, Tone>> = { info: 'info', caution: 'warning', danger: 'danger' };

/** The tone of a zone kind; warning for any other kind. */
export const ZONE_TONE: Readonly<Record<string, Tone>> = {
  swim: 'success',
  no_swim: 'danger',
  rip_current: 'danger',
  hazard: 'warning',
};

const GUARD_TONE: Readonly<Record<string, Tone>> = { on_duty: 'success', unattended: 'warning' };

function lookup(table: Readonly<Record<string, Tone>>, key: string, fallback: Tone): Tone {
  return Object.prototype.hasOwnProperty.call(table, key) ? (table[key] ?? fallback) : fallback;
}

export function warningTone(level: string): Tone {
  return lookup(WARNING_TONE, level, 'warning');
}

export function zoneTone(kind: string): Tone {
  return lookup(ZONE_TONE, kind, 'warning');
}

export function guardTone(status: string): Tone {
  return lookup(GUARD_TONE, status, 'muted');
}

/** The flag filter chips of the list, in order. */
export const FLAG_CHIPS = [
  { flag: 'red', label: 'Merah' },
  { flag: 'yellow', label: 'Kuning' },
  { flag: 'green', label: 'Hijau' },
  { flag: 'unknown', label: 'Belum diperbarui' },
] as const;

/** The summary tiles of the list, in order, with their captions. */
export const SUMMARY_TILES = [
  { flag: 'red', caption: 'Merah' },
  { flag: 'yellow', caption: 'Kuning' },
  { flag: 'green', caption: 'Hijau' },
  { flag: 'unknown', caption: 'Belum' },
] as const;

/** The tone of a beach's weather pill: muted while stale, else by its level. */
export function beachWeatherTone(level: string, isStale: boolean): Tone {
  if (isStale) {
    return 'muted';
  }
  return lookup({ danger: 'danger', caution: 'warning', safe: 'success' }, level, 'muted');
}
