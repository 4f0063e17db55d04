import type { Tone } from '@/core/text/status';

import { LEVEL_META } from '@/features/kepadatan/labels';

export const KEPADATAN_PERM = {
  count: 'kepadatan.counts.create',
  monitor: 'kepadatan.monitor.view',
} as const;

/** The crowd levels the desk draws, with the citizen side's labels and tones. */
export const LEVELS = {
  quiet: { label: LEVEL_META.quiet.label, tone: LEVEL_META.quiet.tone },
  moderate: { label: LEVEL_META.moderate.label, tone: LEVEL_META.moderate.tone },
  busy: { label: LEVEL_META.busy.label, tone: LEVEL_META.busy.tone },
  crowded: { label: LEVEL_META.crowded.label, tone: LEVEL_META.crowded.tone },
  full: { label: LEVEL_META.full.label, tone: LEVEL_META.full.tone },
  unknown: { label: LEVEL_META.unknown.label, tone: LEVEL_META.unknown.tone },
} as const satisfies Readonly<Record<string, { label: string; tone: Tone }>>;

export type CountLevel = Exclude<keyof typeof LEVELS, 'unknown'>;

/** The levels the count form offers, quietest first. */
export const COUNT_LEVELS: readonly CountLevel[] = ['quiet', 'moderate', 'busy', 'crowded', 'full'];

/** The tone of a level; a level outside the table tints like `unknown`. */
export function levelTone(level: string | null | undefined): Tone {
  return level !== null && level !== undefined && Object.prototype.hasOwnProperty.call(LEVELS, level)
    ? LEVELS[level as keyof typeof LEVELS].tone
    : LEVELS.unknown.tone;
}

/** How long ago the crowd was counted, in minutes before now. */
export const COUNT_TIMES = [
  { minutes: 0, label: 'Sekarang' },
  { minutes: 15, label: '15 menit lalu' },
  { minutes: 30, label: '30 menit lalu' },
  { minutes: 60, label: '1 jam lalu' },
  { minutes: 90, label: '1,5 jam lalu' },
] as const;

/** How long a count holds, in minutes; 0 leaves it to the region's policy. */
export const VALIDITIES = [
  { minutes: 0, label: 'Bawaan' },
  { minutes: 30, label: '30 menit' },
  { minutes: 60, label: '1 jam' },
  { minutes: 120, label: '2 jam' },
  { minutes: 240, label: '4 jam' },
] as const;

export const COUNT_STATES = {
  active: { label: 'Berlaku', tone: 'success' },
  voided: { label: 'Dibatalkan', tone: 'muted' },
  expired: { label: 'Kedaluwarsa', tone: 'muted' },
} as const satisfies Readonly<Record<string, { label: string; tone: Tone }>>;

/** A count's state badge; any state but active or voided reads as expired. */
export function countState(state: string): { label: string; tone: Tone } {
  return state === 'active' || state === 'voided' ? COUNT_STATES[state] : COUNT_STATES.expired;
}
