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
 * The dimmed backdrop behind a sheet or dialog; a tap on it closes the overlay. Assistive technology does not see
 * it: it closes the overlay by its close button or the back press, so a nameless control is never read out.
 */
export function Scrim({ onPress, style }: ScrimProps) {
  const theme = useTheme();
  return (
    <Pressable testID="overlay-scrim" aria-hidden focusable={false} style={StyleSheet.absoluteFill} onPress={onPress}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.scrim }, style]} />
    </Pressable>
  );
}
