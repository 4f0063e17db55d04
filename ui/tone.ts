import type { Tone } from '@/core/text/status';
import type { ColorToken, ThemeColors } from '@/core/theme/theme';

export type { Tone } from '@/core/text/status';

/** A tone's soft background and the strong foreground drawn on it. */
export type TonePair = { bg: string; fg: string };

type ToneRow = {
  bg: ColorToken;
  fg: ColorToken;
  solid: ColorToken;
};

const TONES = {
  success: { bg: 'successSoft', fg: 'success', solid: 'success' },
  warning: { bg: 'warningSoft', fg: 'warning', solid: 'warning' },
  danger: { bg: 'dangerSoft', fg: 'danger', solid: 'danger' },
  info: { bg: 'infoSoft', fg: 'info', solid: 'info' },
  muted: { bg: 'mutedSoft', fg: 'muted', solid: 'faint' },
  brand: { bg: 'brandSoft', fg: 'brandInk', solid: 'brand' },
  accent: { bg: 'accentSoft', fg: 'accentInk', solid: 'faint' },
} as const satisfies Record<Tone, ToneRow>;

/** True for the seven tone names; server texts and table values are checked before use. */
export function isTone(value: unknown): value is Tone {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(TONES, value);
}

/** Background and foreground of a tone; anything but the seven names gives the muted pair. */
export function toneColors(colors: ThemeColors, tone: Tone | string | null | undefined): TonePair {
  const row = TONES[isTone(tone) ? tone : 'muted'];
  return { bg: colors[row.bg], fg: colors[row.fg] };
}

/** The one colour of a tone for bars and charts; muted, accent and anything else give `faint`. */
export function toneSolid(colors: ThemeColors, tone: Tone | string | null | undefined): string {
  return colors[TONES[isTone(tone) ? tone : 'muted'].solid];
}
