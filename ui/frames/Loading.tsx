import { useEffect } from 'react';
import { ActivityIndicator, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { useTheme } from '@/core/theme/theme';

/**
 * The lowest opacity of the pulse, and also where a new block starts.
 */
const PULSE_FROM = 0.55;
const PULSE_MS = 750;

export type SkeletonProps = {
  width?: DimensionValue;
  height?: number;
  /**
   * Falls back to the theme's small radius when left out; 0 is kept and gives square corners.
   */
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/** A pulsing placeholder block. */
export function Skeleton({ width = '100%', height = 16, radius, style }: SkeletonProps) {
  const theme = useTheme();
  const opacity = useSharedValue(PULSE_FROM);
  useEffect(() => {
    // -1 repeats without end and `true` runs every second pass backwards, so opacity goes 0.55 to
    // 1 in 750 ms and back in the next 750 without a jump.
    opacity.set(withRepeat(withTiming(1, { duration: PULSE_MS }), -1, true));
    // The repeat never finishes by itself, so unmounting has to stop it.
    return () => cancelAnimation(opacity);
  }, [opacity]);
  // Placed last in the style list, so the pulse wins over an opacity passed in `style`.
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View
      style={[
        {
          width,
          height,
          borderRadius: radius ?? theme.radius.sm,
          backgroundColor: theme.colors.surface2,
        },
        style,
        pulse,
      ]}
    />
  );
}

export type SkeletonListProps = {
  rows?: number;
  avatar?: boolean;
};

/** Placeholder rows for a list whose first page is loading. */
export function SkeletonList({ rows = 5, avatar = true }: SkeletonListProps) {
  // Whole rows only: 2.7 gives 2, and a negative count gives 0, which leaves an empty container
  // that still carries the label.
  const count = Math.max(0, Math.floor(rows));
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Memuat" style={{ gap: 16 }}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          {avatar ? <Skeleton width={44} height={44} radius={22} /> : null}
          <View style={{ flex: 1, gap: 8 }}>
            <Skeleton width="62%" height={14} />
            <Skeleton width="38%" height={12} />
          </View>
        </View>
      ))}
    </View>
  );
}

export type SkeletonCardProps = {
  width?: DimensionValue;
  /**
   * Height of the picture block, whose square corners are clipped to the card's rounded ones by
   * `overflow: 'hidden'`.
   */
  imageHeight?: number;
  style?: StyleProp<ViewStyle>;
};

/** Placeholder of a card with a picture and two lines. */
export function SkeletonCard({ width = 220, imageHeight = 132, style }: SkeletonCardProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        {
          width,
          borderRadius: theme.radius.card,
          borderWidth: 1,
          borderColor: theme.colors.border,
          backgroundColor: theme.colors.surface,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      <Skeleton width="100%" height={imageHeight} radius={0} />
      <View style={{ padding: 14, gap: 8 }}>
        <Skeleton width="80%" height={14} />
        <Skeleton width="50%" height={12} />
      </View>
    </View>
  );
}

export type SpinnerProps = {
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
};

/** The platform's activity indicator in the brand ink. */
export function Spinner({ size = 'small', style }: SpinnerProps) {
  const theme = useTheme();
  return <ActivityIndicator size={size} color={theme.colors.brandInk} accessibilityLabel="Memuat" style={style} />;
}
