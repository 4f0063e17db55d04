import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe-area insets, or none where no safe-area provider encloses the overlay (tests, a bare page). */
export function useSafeInsets(): EdgeInsets {
  // Read from the context itself: the library's own hook throws without a provider.
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}
