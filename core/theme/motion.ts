import { useCallback } from 'react';
import {
  FadeIn,
  FadeOut,
  ReduceMotion,
  useAnimatedStyle,
  useReducedMotion as useSystemReducedMotion,
  useSharedValue,
  withTiming,
  type WithTimingConfig,
} from 'react-native-reanimated';

import { EASE } from './motionCurve';
import { MOTION } from './themeTokens';

export { enterDown, enterScale, enterUp } from '@/core/platform/enterAnimations';
export { EASE, staggerDelay } from './motionCurve';

const ENTER_DURATION = 200;
const PRESS_IN_MS = 110;
const PRESS_OUT_MS = 160;

/** Timing for an animated value; with reduced motion on, the value jumps to its target. */
export function timing(duration: number = MOTION.base): WithTimingConfig {
  return { duration, easing: EASE, reduceMotion: ReduceMotion.System };
}


/** Plain fade in on the engine's default curve. */
export function fadeIn(duration: number = ENTER_DURATION) {
  return FadeIn.duration(duration);
}

/** Plain fade out on the engine's default curve. */
export function fadeOut(duration: number = MOTION.fast) {
  return FadeOut.duration(duration);
}

/** True while the phone's reduced-motion setting is on. */
export function useReducedMotion(): boolean {
  return useSystemReducedMotion();
}

/** Press-down scaling of one pressable: shrink toward scaleTo while held, back to 1 on release. */
export function usePressScale(scaleTo = 0.98) {
  const scale = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const onPressIn = useCallback(() => {
    scale.set(withTiming(scaleTo, timing(PRESS_IN_MS)));
  }, [scale, scaleTo]);
  const onPressOut = useCallback(() => {
    scale.set(withTiming(1, timing(PRESS_OUT_MS)));
  }, [scale]);
  return { style, onPressIn, onPressOut };
}
