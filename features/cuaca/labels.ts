import type { Tone } from '@/core/text/status';

/** The level words of the weather area. */
export const LEVEL_LABEL = {
  safe: 'Aman',
  caution: 'Waspada',
  danger: 'Bahaya',
  unknown: 'Belum ada data',
} as const;

export type WeatherLevel = keyof typeof LEVEL_LABEL;

/** The tone of each level; a level outside the table takes the muted tone. */
export const LEVEL_TONE: Readonly<Record<WeatherLevel, Tone>> = {
  safe: 'success',
  caution: 'warning',
  danger: 'danger',
  unknown: 'muted',
};

/** The eight compass words, clockwise from north. */
export const COMPASS_WORDS = [
  'utara',
  'timur laut',
  'timur',
  'tenggara',
  'selatan',
  'barat daya',
  'barat',
  'barat laut',
] as const;

/** The summary tiles in their order, with captions short enough for one line. */
export const SUMMARY_TILES = [
  { level: 'danger', caption: 'Bahaya' },
  { level: 'caution', caption: 'Waspada' },
  { level: 'safe', caption: 'Aman' },
  { level: 'unknown', caption: 'Belum ada' },
] as const;

/** The kind filter of the list. */
export const KIND_OPTIONS = [
  { value: 'all', label: 'Semua' },
  { value: 'coastal', label: 'Pesisir' },
  { value: 'land', label: 'Darat' },
] as const;

export type KindFilter = (typeof KIND_OPTIONS)[number]['value'];

/** The level chips of the list, after "Semua tingkat". */
export const LEVEL_CHIPS = ['danger', 'caution', 'safe'] as const;

function isLevel(level: string): level is WeatherLevel {
  return Object.prototype.hasOwnProperty.call(LEVEL_LABEL, level);
}

/** The label of a level, or null for a level outside the table. */
export function levelLabel(level: string | null | undefined): string | null {
  return typeof level === 'string' && isLevel(level) ? LEVEL_LABEL[level] : null;
}

/** The tone of a level; muted outside the table. */
export function levelTone(level: string | null | undefined): Tone {
  return typeof level === 'string' && isLevel(level) ? LEVEL_TONE[level] : 'muted';
}
