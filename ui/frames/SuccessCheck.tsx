/*
 * Draws a round check badge that animates once when it mounts. Two shared values run from 0 to 1,
 * one for the outer ring and one for the inner disc with its icon, and each drives an opacity and
 * a scale.
 */
import Check from 'lucide-react-native/icons/check';
import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { timing } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

export type SuccessCheckProps = {
  /**
   * The outer diameter; the disc and the icon are sized from it.
   */
  size?: number;
  /** "success" (default); any other tone gives the brand look. */
  tone?: string;
};

/** The check mark of success screens: a ring that grows in, then a mark that pops. */
export function SuccessCheck({ size = 88, tone = 'success' }: SuccessCheckProps) {
  const theme = useTheme();
  const isSuccess = tone === 'success';
  const ring = useSharedValue(0);
  const mark = useSharedValue(0);
  // Shared values keep their identity between renders, so a new `size` or `tone` does not replay
  // the animation. The 120 ms delay lets the ring start first.
  useEffect(() => {
    ring.set(withTiming(1, timing(250)));
    mark.set(withDelay(120, withTiming(1, timing(220))));
  }, [ring, mark]);
  // Halfway, at 0.5, the ring's scale is 0.9 and the disc's own is 0.8. The disc sits inside the
  // ring, so the ring's scale and opacity apply to it too.
  const ringStyle = useAnimatedStyle(() => ({ opacity: ring.get(), transform: [{ scale: 0.8 + 0.2 * ring.get() }] }));
  const markStyle = useAnimatedStyle(() => ({ opacity: mark.get(), transform: [{ scale: 0.6 + 0.4 * mark.get() }] }));
  // At the default 88 the disc is 54.56 wide and the icon 29.92.
  const inner = size * 0.62;
  return (
    <Animated.View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Berhasil"
      style={[
        {
          alignSelf: 'center',
          width: size,
          height: size,
          borderRadius: size / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: isSuccess ? theme.colors.successSoft : theme.colors.brandSoft,
        },
        ringStyle,
      ]}
    >
      <Animated.View
        style={[
          {
            width: inner,
            height: inner,
            borderRadius: inner / 2,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: isSuccess ? theme.colors.success : theme.colors.brand,
          },
          markStyle,
        ]}
      >
        <Check size={size * 0.34} strokeWidth={2.5} color={isSuccess ? theme.colors.surface : theme.colors.onBrand} />
      </Animated.View>
    </Animated.View>
  );
}
