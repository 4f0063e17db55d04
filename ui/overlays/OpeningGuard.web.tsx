import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OpeningGuardProps } from './OpeningGuard.types';
import { OPENING_GUARD_MS } from './overlayState';
import { dropTapsBefore } from './staleTaps.web';

export type { OpeningGuardProps } from './OpeningGuard.types';

// A press on the web is the browser's click, which no touch claim holds back; a bare layer above the overlay takes it.
function Shield() {
  const [isUp, setUp] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setUp(false), OPENING_GUARD_MS);
    return () => clearTimeout(timer);
  }, []);
  return isUp ? <View testID="overlay-opening-shield" style={StyleSheet.absoluteFill} /> : null;
}

/**
 * The frame of a sheet or dialog, which takes every click for itself for a moment after the overlay opens: the
 * second tap of a double tap on the button that opened it then lands nowhere, neither on the backdrop (closing it)
 * nor on a button of the overlay drawn under the pointer (confirming what was not read).
 */
export function OpeningGuard({ visible, children }: OpeningGuardProps) {
  // The shield goes when its timer runs, but a page that stalls may run that timer before a tap that came in
  // meanwhile: a tap is judged by when it was made, so the second tap of a double tap never lands, however late.
  useEffect(() => (visible ? dropTapsBefore(performance.now() + OPENING_GUARD_MS) : undefined), [visible]);
  return (
    <View style={StyleSheet.absoluteFill}>
      {children}
      {visible ? <Shield /> : null}
    </View>
  );
}
