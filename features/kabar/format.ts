import { roundHalfUp } from '@/core/text/format';

const WORDS_PER_MINUTE = 200;

/** Whole minutes of reading for an HTML body, at least 1; every tag counts as a blank between words. */
export function readingMinutes(html: string | null | undefined): number {
  const words = (html ?? '')
    .replace(/<[^>]*>/g, ' ')
    .split(/\s+/)
    .filter((word) => word !== '').length;
  return Math.max(1, roundHalfUp(words / WORDS_PER_MINUTE));
}
