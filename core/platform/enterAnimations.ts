/*
 * Builds the entering presets from one duration and one easing curve; enterUp is a function
 * because its delay depends on the row's index, while the other two are ready-made values.
 */
import { FadeInDown, FadeInUp, Keyframe } from 'react-native-reanimated';

import { EASE, staggerDelay } from '@/core/theme/motionCurve';

import type { EnterAnimations } from './enterAnimations.types';

const ENTER_DURATION = 200;
const ENTER_DISTANCE = 8;

export const enterUp: EnterAnimations['enterUp'] = (index = 0) =>
  FadeInDown.duration(ENTER_DURATION)
    .easing(EASE)
    .delay(staggerDelay(index))
    .withInitialValues({ opacity: 0, transform: [{ translateY: ENTER_DISTANCE }] });

/**
 * The negative offset starts the element above its resting place, so it moves down despite the
 * preset's name.
 */
export const enterDown: EnterAnimations['enterDown'] = FadeInUp.duration(ENTER_DURATION)
  .easing(EASE)
  .withInitialValues({ opacity: 0, transform: [{ translateY: -ENTER_DISTANCE }] });

export const enterScale: EnterAnimations['enterScale'] = new Keyframe({
  0: { opacity: 0, transform: [{ scale: 0.98 }] },
  100: { opacity: 1, transform: [{ scale: 1 }], easing: EASE },
}).duration(ENTER_DURATION);
