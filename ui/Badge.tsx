/*
 * Draws the small display pieces of the kit: tone pills, status badges, chips, avatars and loading
 * placeholders. Colours are read from the current theme on each render; Badge and useTonePalette
 * resolve a tone through toneColors, while the other components pick theme colours directly.
 * StatusBadge is a thin layer over Badge, and SkeletonList and SkeletonCard are assembled from
 * Skeleton, which owns the one animation started here. Where a component merges a caller's style
 * with its own, the caller's comes later and wins.
 */
import X from 'lucide-react-native/icons/x';
import { useEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { initials } from '@/core/text/format';
import { statusLabel, statusTone, type StatusDomain } from '@/core/text/status';
import { useTheme } from '@/core/theme/theme';

import { PressableScale, Text, type IconComponent } from './Controls';
import { selectedState } from './selectedState';
import { isTone, toneColors, type Tone, type TonePair } from './tone';

/** A tone's background and foreground under the current theme; nothing for a name outside the seven. */
export function useTonePalette(tone: Tone | string | null | undefined): TonePair | undefined {
  const theme = useTheme();
  // The guard comes first because the argument may be any string, null or undefined, and
  // toneColors is called only with a real tone. A name such as 'primary' gives undefined, so
  // callers must handle a missing pair.
  return isTone(tone) ? toneColors(theme.colors, tone) : undefined;
}

/**
 * The tone is limited to the known names here, so Badge can look up its colours without the check
 * that useTonePalette makes.
 */
export type BadgeProps = {
  label: string;
  tone?: Tone;
  icon?: IconComponent;
  /** A small dot before the icon and label. */
  dot?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A pill label in the colours of its tone; it takes only the width it needs. */
export function Badge({ label, tone = 'muted', icon: Icon, dot, style }: BadgeProps) {
  const theme = useTheme();
  // One pair colours the whole pill: bg fills it, and fg is shared by the dot, the icon and the
  // label so that they stay matched.
  const { bg, fg } = toneColors(theme.colors, tone);
  return (
    <View
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          alignSelf: 'flex-start',
          gap: 5,
          paddingHorizontal: 10,
          minHeight: 24,
          borderRadius: theme.radius.pill,
          backgroundColor: bg,
        },
        style,
      ]}
    >
      {dot ? <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: fg }} /> : null}
      {Icon ? <Icon size={12} strokeWidth={2} color={fg} /> : null}
      <Text variant="caption" weight="semibold" numberOfLines={1} style={{ color: fg }}>
        {label}
      </Text>
    </View>
  );
}

/**
 * A null or undefined status is accepted and handed on as it is; statusLabel and statusTone decide
 * what it shows.
 */
export type StatusBadgeProps = {
  domain?: StatusDomain;
  status: string | null | undefined;
  style?: StyleProp<ViewStyle>;
};

/** A dotted badge with the status word and tone of the status vocabulary. */
export function StatusBadge({ domain = 'general', status, style }: StatusBadgeProps) {
  // The same domain and status go to both lookups, so the word and the colour describe the same
  // state.
  return <Badge dot label={statusLabel(domain, status)} tone={statusTone(domain, status)} style={style} />;
}

/**
 * Both handlers are optional. With neither, the chip is a plain label that cannot be pressed, yet
 * it is not dimmed.
 */
export type ChipProps = {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  icon?: IconComponent;
  /** Shows an X after the label; runs on a tap when there is no onPress. */
  onRemove?: () => void;
  /**
   * Blocks the press, halves the opacity and is announced as disabled. A chip that merely lacks
   * handlers gets only the first of these.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A selectable or removable pill; a tap anywhere runs onPress, else onRemove. */
export function Chip({ label, selected = false, onPress, icon: Icon, onRemove, disabled = false, style }: ChipProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Shared by the icon, the label and the X, so all three change together with selection.
  const foreground = selected ? colors.brandInk : colors.text;
  // The whole chip is one press target, so one handler has to be chosen. When both are given,
  // onPress wins and onRemove only causes the X to be drawn; a caller that needs both actions must
  // offer removal in another way.
  const action = onPress ?? onRemove;
  return (
    <PressableScale
      haptic
      onPress={action}
      disabled={disabled || action === undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedState(selected)}
      aria-disabled={disabled}
      hitSlop={4}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          height: 36,
          paddingHorizontal: 14,
          borderRadius: theme.radius.pill,
          borderWidth: 1,
          backgroundColor: selected ? colors.brandSoft : colors.surface,
          borderColor: selected ? colors.brand : colors.border,
          opacity: disabled ? 0.5 : 1,
        },
        style,
      ]}
    >
      {Icon ? <Icon size={15} strokeWidth={1.75} color={foreground} /> : null}
      <Text variant="label" numberOfLines={1} style={{ color: foreground }}>
        {label}
      </Text>
      {onRemove ? <X size={14} strokeWidth={2} color={foreground} /> : null}
    </PressableScale>
  );
}

/**
 * With a uri the picture is drawn and the name serves only as its spoken label; without one the
 * name supplies the initials.
 */
export type AvatarProps = {
  name?: string | null;
  uri?: string | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** A round picture, or the name's initials on the brand tint. */
export function Avatar({ name, uri, size = 40, style }: AvatarProps) {
  const theme = useTheme();
  // A name made only of spaces counts as none, so the picture is announced as 'Foto profil' and
  // not as 'Foto' followed by blanks.
  const hasName = typeof name === 'string' && name.trim() !== '';
  return (
    <View
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          overflow: 'hidden',
          backgroundColor: theme.colors.brandSoft,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {uri ? (
        <Image
          source={{ uri }}
          style={{ width: size, height: size }}
          accessible
          accessibilityRole="image"
          accessibilityLabel={hasName ? `Foto ${name}` : 'Foto profil'}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Text
          variant="label"
          tone="brandInk"
          style={{ fontSize: Math.max(11, size * 0.36), lineHeight: Math.max(14, size * 0.46) }}
        >
          {initials(name)}
        </Text>
      )}
    </View>
  );
}

/**
 * The lowest opacity of the pulse, and also the value a block has on its first frame.
 */
const PULSE_FROM = 0.55;
/**
 * The time for one direction; a full fade up and back takes 1500 ms.
 */
const PULSE_MS = 750;

/**
 * An omitted radius takes the theme's small radius. Zero is kept as a real value and gives square
 * corners.
 */
export type SkeletonProps = {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/** A pulsing placeholder block. */
export function Skeleton({ width = '100%', height = 16, radius, style }: SkeletonProps) {
  const theme = useTheme();
  // Each block owns its shared value, so blocks mounted at different moments pulse out of step
  // with each other.
  const opacity = useSharedValue(PULSE_FROM);
  useEffect(() => {
    // A count of -1 repeats without end, and the last argument reverses every other run, so the
    // opacity goes 0.55, 1, 0.55 instead of jumping back to the start.
    opacity.set(withRepeat(withTiming(1, { duration: PULSE_MS }), -1, true));
    // The repeat does not finish by itself, so it has to be cancelled when the block unmounts.
    return () => cancelAnimation(opacity);
  }, [opacity]);
  // This style is placed last in the array below, after the caller's, so an opacity passed in
  // style does not stop the pulse.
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
  // Turns any number into a usable row count: 2.7 gives 2, and -3 gives 0, which leaves the
  // labelled container with no rows in it.
  const count = Math.max(0, Math.floor(rows));
  // Marking the container as accessible groups the rows into one element, so a screen reader
  // announces 'Memuat' once and does not step through the blocks.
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

/**
 * The width may be a number or a percentage, while the picture height is in points because it goes
 * to Skeleton's numeric height.
 */
export type SkeletonCardProps = {
  width?: DimensionValue;
  imageHeight?: number;
  style?: StyleProp<ViewStyle>;
};

/** Placeholder of a card with a picture and two lines. */
export function SkeletonCard({ width = 220, imageHeight = 132, style }: SkeletonCardProps) {
  const theme = useTheme();
  // The picture block has radius 0 and relies on the card's hidden overflow to cut its top corners
  // to the card's rounding. Without that clipping, square corners would stick out over the border.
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
  // Uses the same spoken label as SkeletonList, so both ways of showing a loading state are
  // announced alike.
  return <ActivityIndicator size={size} color={theme.colors.brandInk} accessibilityLabel="Memuat" style={style} />;
}
