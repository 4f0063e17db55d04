import type { Tone } from '@/core/text/status';

/** The five real crowd levels, quietest first. */
export const LEVEL_ORDER = ['quiet', 'moderate', 'busy', 'crowded', 'full'] as const;

export type CrowdLevel = (typeof LEVEL_ORDER)[number] | 'unknown';

export type LevelMeta = { label: string; tone: Tone; rank: number; hint: string };

/** Label, tone, rank and hint of each level; `unknown` stands for no recent data. */
export const LEVEL_META = {
  quiet: { label: 'Sepi', tone: 'success', rank: 1, hint: 'Leluasa, waktu yang nyaman untuk datang.' },
  moderate: { label: 'Sedang', tone: 'info', rank: 2, hint: 'Cukup ramai, masih nyaman.' },
  busy: { label: 'Ramai', tone: 'warning', rank: 3, hint: 'Ramai. Siapkan waktu antre dan parkir.' },
  crowded: {
    label: 'Padat',
    tone: 'danger',
    rank: 4,
    hint: 'Padat. Pertimbangkan datang di jam lain atau ke destinasi lain.',
  },
  full: { label: 'Penuh', tone: 'danger', rank: 5, hint: 'Mencapai kapasitas. Sebaiknya pilih destinasi lain.' },
  unknown: { label: 'Belum ada data', tone: 'muted', rank: 0, hint: 'Belum ada data keramaian terbaru.' },
} as const satisfies Readonly<Record<CrowdLevel, LevelMeta>>;

/** Whether a text is one of the six levels. */
export function isCrowdLevel(level: unknown): level is CrowdLevel {
  return typeof level === 'string' && Object.prototype.hasOwnProperty.call(LEVEL_META, level);
}

/** The row of a level; an absent level or one outside the table gives the `unknown` row. */
export function levelMeta(level: string | null | undefined): LevelMeta {
  return isCrowdLevel(level) ? LEVEL_META[level] : LEVEL_META.unknown;
}
