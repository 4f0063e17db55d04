import { FadeIn, FadeInDown, FadeInUp } from 'react-native-reanimated';

import { EASE, staggerDelay } from '@/core/theme/motionCurve';

import type { EnterAnimations } from './enterAnimations.types';

const ENTER_DURATION = 200;

// On web, reanimated leaves an element absolutely positioned after an entry built with initial values
// or keyframes, which lifts it out of the layout; the stock presets keep their place.
export const enterUp: EnterAnimations['enterUp'] = (index = 0) =>
  FadeInDown.duration(ENTER_DURATION).easing(EASE).delay(staggerDelay(index));

export const enterDown: EnterAnimations['enterDown'] = FadeInUp.duration(ENTER_DURATION).easing(EASE);

export const enterScale: EnterAnimations['enterScale'] = FadeIn.duration(ENTER_DURATION);
