import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OpeningGuardProps } from './OpeningGuard.types';
import { OPENING_GUARD_MS } from './overlayState';

export type { OpeningGuardProps } from './OpeningGuard.types';

/**
 * The frame of a sheet or dialog, which takes every touch for itself for a moment after the overlay opens: the
 * second tap of a double tap on the button that opened it then lands nowhere, neither on the backdrop (closing it)
 * nor on a button of the overlay drawn under the finger (confirming what was not read).
 */
export function OpeningGuard({ visible, children }: OpeningGuardProps) {
  const openedAt = useRef(0);
  useEffect(() => {
    if (visible) {
      openedAt.current = Date.now();
    }
  }, [visible]);
  // The touch system asks the outermost view first, so claiming the touch here keeps it from everything inside.
  const isOpening = useCallback(() => Date.now() - openedAt.current < OPENING_GUARD_MS, []);
  return (
    <View style={StyleSheet.absoluteFill} onStartShouldSetResponderCapture={isOpening}>
      {children}
    </View>
  );
}
