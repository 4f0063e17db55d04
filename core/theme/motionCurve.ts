import { Easing } from 'react-native-reanimated';

import { EASING_CURVE, MOTION } from './themeTokens';

const MAX_STAGGERED = 8;

/** The app's one easing curve: fast start, long gentle settle. */
export const EASE = Easing.bezier(EASING_CURVE.x1, EASING_CURVE.y1, EASING_CURVE.x2, EASING_CURVE.y2);

/** Delay of the index-th staggered item: the index clamped to 0..8, times the stagger. */
export function staggerDelay(index: number): number {
  return Math.min(Math.max(index, 0), MAX_STAGGERED) * MOTION.stagger;
}
