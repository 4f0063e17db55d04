import type { Tone } from '@/core/status';

/** The tone of each siaga level; any other level counts as a warning. */
export const LEVEL_TONE = {
  closed: 'danger',
  warning: 'warning',
} as const satisfies Readonly<Record<string, Tone>>;

/** The tone of a level as the server sent it. */
export function levelTone(level: string | null | undefined): Tone {
  return level === 'closed' ? LEVEL_TONE.closed : LEVEL_TONE.warning;
}
