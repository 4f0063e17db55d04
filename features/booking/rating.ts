import { roundHalfUp } from '@/core/text/format';

/**
 * A review average with one decimal and a decimal comma ("4,3"), as stays, guides and transport show it; null
 * when there is no rating yet (0, none, or a value that is no number). The server may send it as text.
 */
export function ratingText(value: unknown): string | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0) {
    return null;
  }
  return roundHalfUp(n, 1).toFixed(1).replace('.', ',');
}
