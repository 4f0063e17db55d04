import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { useTheme } from '@/core/theme/theme';

export type ScrimProps = {
  /** Without it, taps on the scrim do nothing. */
  onPress?: () => void;
  /** The dimming's animated opacity. */
  style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
};

/**
 * The dimmed backdrop behind a sheet or dialog; a tap on it closes the overlay, and screen readers meet it as the
 * button "Tutup". The name needs the role: a name on an element of no role is one a browser may drop, and axe
 * reports it as serious. A backdrop that closes nothing is left out for screen readers, so none is read out in vain.
 */
export function Scrim({ onPress, style }: ScrimProps) {
  const theme = useTheme();
  const dimming = <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.scrim }, style]} />;
  if (onPress === undefined) {
    return (
      <Pressable testID="overlay-scrim" aria-hidden focusable={false} style={StyleSheet.absoluteFill}>
        {dimming}
      </Pressable>
    );
  }
  return (
    <Pressable
      testID="overlay-scrim"
      accessibilityRole="button"
      accessibilityLabel="Tutup"
      style={StyleSheet.absoluteFill}
      onPress={onPress}
    >
      {dimming}
    </Pressable>
  );
}
