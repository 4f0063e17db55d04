import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { timing } from '@/core/theme/motion';

import { onBackPress } from './backPress';

/** How long an overlay takes to open and to close, in milliseconds. */
export type OverlayDurations = { open: number; close: number };

/**
 * How long after opening a sheet or dialog takes no tap: longer than the opening animations and than the gap between
 * the two taps of a double tap, whose second tap would otherwise land on what has just been drawn under the finger.
 */
export const OPENING_GUARD_MS = 400;

/** Extra time after the closing animation before the overlay is unmounted. */
const UNMOUNT_GRACE_MS = 20;

/**
 * Opening and closing of a modal container: the opening progress (0 closed, 1 open, animated on the display
 * thread) and whether the overlay is still drawn, which outlasts `visible` by the closing animation.
 */
export function useOverlayPresence(
  visible: boolean,
  durations: OverlayDurations,
): { isMounted: boolean; progress: SharedValue<number> } {
  const progress = useSharedValue(0);
  const [isMounted, setMounted] = useState(visible);
  const hasOpened = useRef(false);
  // Mounting with the first visible render (not an effect later) lets the overlay draw in the same frame.
  if (visible && !isMounted) {
    setMounted(true);
  }

  const { open, close } = durations;
  useEffect(() => {
    if (visible) {
      hasOpened.current = true;
      progress.set(withTiming(1, timing(open)));
      return undefined;
    }
    if (!hasOpened.current) {
      return undefined;
    }
    progress.set(withTiming(0, timing(close)));
    // Cleared by the cleanup when `visible` comes back before it fires, so the overlay animates back open.
    const timer = setTimeout(() => setMounted(false), close + UNMOUNT_GRACE_MS);
    return () => clearTimeout(timer);
  }, [visible, progress, open, close]);

  return { isMounted: isMounted || visible, progress };
}

/**
 * While `visible`, the back press (Escape on the web) goes to this overlay before anything older: it closes it
 * when dismissable and is swallowed otherwise, so the screen behind never navigates away underneath.
 */
export function useBackPressClose(visible: boolean, dismissable: boolean, onClose: (() => void) | undefined) {
  const pressed = useEffectEvent(() => {
    if (dismissable) {
      onClose?.();
    }
    return true;
  });
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    return onBackPress(() => pressed());
  }, [visible]);
}
