import { useCallback, type ComponentType, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text as NativeText,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { tapLight } from '@/core/platform/haptics';
import { contrastRatio } from '@/core/theme/color';
import { usePressScale } from '@/core/theme/motion';
import { useTheme, type ColorToken, type FontWeightToken, type SizeToken, type Theme } from '@/core/theme/theme';

import { ariaOfState } from './access/ariaOfState';
import { pressRole } from './access/pressRole';
import { useIsReaderHidden } from './access/ReaderHidden';

/** An icon of the icon set: drawn at a size, in a colour, with a stroke width. */
export type IconComponent = ComponentType<{ size?: number; color?: string; strokeWidth?: number }>;

export type TextVariant =
  | 'hero'
  | 'display'
  | 'title'
  | 'heading'
  | 'subtitle'
  | 'bodyStrong'
  | 'label'
  | 'caption'
  | 'overline'
  | 'body';

type VariantRow = {
  size: SizeToken;
  lineHeight: number;
  weight: FontWeightToken;
  letterSpacing?: number;
  isUpperCase?: boolean;
};

const VARIANTS: Readonly<Record<TextVariant, VariantRow>> = {
  hero: { size: 'hero', lineHeight: 56, weight: 'extrabold', letterSpacing: -1.2 },
  display: { size: 'display', lineHeight: 44, weight: 'bold', letterSpacing: -0.8 },
  title: { size: 'xxl', lineHeight: 34, weight: 'bold', letterSpacing: -0.5 },
  heading: { size: 'xl', lineHeight: 28, weight: 'bold', letterSpacing: -0.3 },
  subtitle: { size: 'md', lineHeight: 22, weight: 'semibold' },
  bodyStrong: { size: 'body', lineHeight: 20, weight: 'semibold' },
  label: { size: 'sm', lineHeight: 18, weight: 'semibold' },
  caption: { size: 'xs', lineHeight: 16, weight: 'medium' },
  overline: { size: 'xs', lineHeight: 16, weight: 'semibold', letterSpacing: 0.6, isUpperCase: true },
  body: { size: 'body', lineHeight: 20, weight: 'regular' },
};

// Text is drawn thousands of times; one style object per theme and variant keeps renders cheap and stable.
const variantCache = new WeakMap<Theme, Map<string, TextStyle>>();

function variantRow(variant: string | undefined): VariantRow {
  return variant !== undefined && Object.prototype.hasOwnProperty.call(VARIANTS, variant)
    ? VARIANTS[variant as TextVariant]
    : VARIANTS.body;
}

/** The style of a text variant under the theme; an unknown variant gives the body style. */
export function variantStyle(theme: Theme, variant: TextVariant | string | undefined): TextStyle {
  const row = variantRow(variant);
  let perTheme = variantCache.get(theme);
  if (perTheme === undefined) {
    perTheme = new Map();
    variantCache.set(theme, perTheme);
  }
  const key = variant !== undefined && row !== VARIANTS.body ? variant : 'body';
  const cached = perTheme.get(key);
  if (cached !== undefined) {
    return cached;
  }
  const style: TextStyle = {
    fontSize: theme.size[row.size],
    lineHeight: row.lineHeight,
    fontFamily: theme.font[row.weight],
    ...(row.letterSpacing === undefined ? null : { letterSpacing: row.letterSpacing }),
    ...(row.isUpperCase ? { textTransform: 'uppercase' as const } : null),
  };
  perTheme.set(key, style);
  return style;
}

export type TextProps = NativeTextProps & {
  variant?: TextVariant;
  /** Name of a single-colour theme token for the text colour. */
  tone?: ColorToken;
  /** Replaces the variant's font weight, keeping its size and line height. */
  weight?: FontWeightToken;
  align?: TextStyle['textAlign'];
  /** Fixed-width digits, so changing numbers do not shift. */
  tabular?: boolean;
  style?: StyleProp<TextStyle>;
};

const TABULAR: TextStyle = { fontVariant: ['tabular-nums'] };

/** Themed text: variant style, then tone colour, weight, alignment, tabular digits and the caller's style. */
export function Text({ variant, tone = 'text', weight, align, tabular, style, ...rest }: TextProps) {
  const theme = useTheme();
  const color = theme.colors[tone] ?? theme.colors.text;
  return (
    <NativeText
      {...rest}
      style={[
        variantStyle(theme, variant),
        { color },
        weight === undefined ? null : { fontFamily: theme.font[weight] },
        align === undefined ? null : { textAlign: align },
        tabular ? TABULAR : null,
        style,
      ]}
    />
  );
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type PressableScaleProps = Omit<PressableProps, 'style' | 'children'> & {
  /** Scale while pressed. */
  scaleTo?: number;
  /** Play the light tap haptic on every press. */
  haptic?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A pressable that shrinks while held; the caller's handlers run after its own step. */
export function PressableScale({
  scaleTo = 0.98,
  haptic,
  onPress,
  onPressIn,
  onPressOut,
  style,
  children,
  accessibilityState,
  accessibilityRole,
  ...rest
}: PressableScaleProps) {
  const { style: scaleStyle, onPressIn: shrink, onPressOut: grow } = usePressScale(scaleTo);
  const isReaderHidden = useIsReaderHidden();
  const pressIn = useCallback(
    (event: GestureResponderEvent) => {
      shrink();
      onPressIn?.(event);
    },
    [shrink, onPressIn],
  );
  const pressOut = useCallback(
    (event: GestureResponderEvent) => {
      grow();
      onPressOut?.(event);
    },
    [grow, onPressOut],
  );
  const pressed = useCallback(
    (event: GestureResponderEvent) => {
      if (haptic) {
        tapLight();
      }
      onPress?.(event);
    },
    [haptic, onPress],
  );
  return (
    <AnimatedPressable
      {...ariaOfState(accessibilityState, rest.role ?? accessibilityRole)}
      {...rest}
      accessibilityRole={pressRole(accessibilityRole)}
      focusable={isReaderHidden ? false : rest.focusable}
      onPress={pressed}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={[style, scaleStyle]}
    >
      {children}
    </AnimatedPressable>
  );
}

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'danger';

export type ButtonSize = 'sm' | 'md' | 'lg';

/** Background, foreground (label, icons, spinner) and border colour of a button. */
export type ButtonColors = { background: string; foreground: string; border: string };

const BUTTON_TOKENS: Readonly<Record<ButtonVariant, { background: ColorToken; foreground: ColorToken; border: ColorToken }>> = {
  primary: { background: 'brand', foreground: 'onBrand', border: 'brand' },
  secondary: { background: 'surface', foreground: 'text', border: 'border' },
  ghost: { background: 'transparent', foreground: 'brandInk', border: 'transparent' },
  danger: { background: 'danger', foreground: 'onDanger', border: 'danger' },
};

function buttonVariant(variant: string | undefined): ButtonVariant {
  return variant !== undefined && Object.prototype.hasOwnProperty.call(BUTTON_TOKENS, variant)
    ? (variant as ButtonVariant)
    : 'primary';
}

/** The contrast a button label needs on what it stands on. */
export const LABEL_CONTRAST = 4.5;

/** A see-through button's label on a tinted panel: the brand ink when it reads there, else the best of text, white, black. */
export function inkOn(theme: Theme, backdrop: string): string {
  const { brandInk, text } = theme.colors;
  const ratio = (ink: string) => contrastRatio(ink, backdrop);
  return ratio(brandInk) >= LABEL_CONTRAST ? brandInk : [text, '#FFFFFF', '#000000'].reduce((a, b) => (ratio(b) > ratio(a) ? b : a));
}

/**
 * Colours of a button variant; an unknown variant gives the primary colours. `backdrop` is the colour a ghost button
 * stands on when that is not the page's own surface.
 */
export function buttonColors(theme: Theme, variant: ButtonVariant | string | undefined, backdrop?: string): ButtonColors {
  const tokens = BUTTON_TOKENS[buttonVariant(variant)];
  const isOnTint = backdrop !== undefined && buttonVariant(variant) === 'ghost';
  return {
    background: theme.colors[tokens.background],
    foreground: isOnTint ? inkOn(theme, backdrop) : theme.colors[tokens.foreground],
    border: theme.colors[tokens.border],
  };
}

const BUTTON_SIZES = {
  sm: { minHeight: 40, paddingHorizontal: 14, label: 'label', icon: 16, slop: 4 },
  md: { minHeight: 48, paddingHorizontal: 20, label: 'bodyStrong', icon: 18, slop: 0 },
  lg: { minHeight: 54, paddingHorizontal: 20, label: 'bodyStrong', icon: 18, slop: 0 },
} as const satisfies Record<ButtonSize, { label: TextVariant } & Record<string, unknown>>;

const ICON_STROKE = 1.75;

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  /** Icon drawn before the title. */
  icon?: IconComponent;
  /** Icon drawn after the title. */
  iconRight?: IconComponent;
  /** Stretch across the width of the parent. */
  full?: boolean;
  /** The colour of the tinted panel a ghost button stands on, so its label still reads there. */
  backdrop?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** The text button. While loading it shows only a spinner and takes no presses. */
export function Button({
  title,
  onPress,
  variant,
  size = 'md',
  loading = false,
  disabled = false,
  icon: Icon,
  iconRight: IconRight,
  full,
  backdrop,
  style,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const theme = useTheme();
  const colors = buttonColors(theme, variant, backdrop);
  const metrics = BUTTON_SIZES[size] ?? BUTTON_SIZES.md;
  const isBlocked = disabled || loading;
  return (
    <PressableScale
      haptic
      scaleTo={0.98}
      onPress={onPress}
      disabled={isBlocked}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={isBlocked}
      aria-busy={loading}
      hitSlop={metrics.slop}
      testID={testID}
      style={[
        {
          minHeight: metrics.minHeight,
          paddingHorizontal: metrics.paddingHorizontal,
          borderRadius: theme.radius.input,
          backgroundColor: colors.background,
          borderColor: colors.border,
          borderWidth: buttonVariant(variant) === 'secondary' ? 1 : 0,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          opacity: disabled && !loading ? 0.5 : 1,
        },
        full ? { alignSelf: 'stretch', width: '100%' } : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.foreground} />
      ) : (
        <>
          {Icon ? <Icon size={metrics.icon} color={colors.foreground} strokeWidth={ICON_STROKE} /> : null}
          <Text
            variant={metrics.label}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ color: colors.foreground, flexShrink: 1 }}
            testID={testID === undefined ? undefined : `${testID}-label`}
          >
            {title}
          </Text>
          {IconRight ? <IconRight size={metrics.icon} color={colors.foreground} strokeWidth={ICON_STROKE} /> : null}
        </>
      )}
    </PressableScale>
  );
}

export type IconButtonVariant = 'surface' | 'ghost' | 'hero' | 'brand' | 'solid' | 'qr';

const ICON_BUTTON_TOKENS: Readonly<
  Record<IconButtonVariant, { background: ColorToken; foreground: ColorToken; border: ColorToken; borderWidth: number }>
> = {
  surface: { background: 'surface', foreground: 'text', border: 'border', borderWidth: 1 },
  ghost: { background: 'transparent', foreground: 'text', border: 'transparent', borderWidth: 0 },
  hero: { background: 'heroChip', foreground: 'heroText', border: 'heroBorder', borderWidth: 1 },
  brand: { background: 'brandSoft', foreground: 'brandInk', border: 'transparent', borderWidth: 0 },
  solid: { background: 'brand', foreground: 'onBrand', border: 'brand', borderWidth: 1 },
  // Black on white in both themes, for screens drawn in the QR colours.
  qr: { background: 'qrBackground', foreground: 'qrForeground', border: 'qrForeground', borderWidth: 1 },
};

const MIN_TOUCH = 44;

/** Extra touch area on each side: half the shortfall to 44 points (rounded up), plus 4. */
export function iconButtonSlop(size: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH - size) / 2)) + 4;
}

/** The badge text: the count, or "99+" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export type IconButtonProps = {
  icon: IconComponent;
  onPress?: () => void;
  accessibilityLabel?: string;
  variant?: IconButtonVariant;
  /** Diameter in points. */
  size?: number;
  disabled?: boolean;
  loading?: boolean;
  /** A count shown in a pill at the top right when above 0. */
  badge?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The round icon button, with an optional count badge that the spoken label carries in full. */
export function IconButton({
  icon: Icon,
  onPress,
  accessibilityLabel,
  variant = 'surface',
  size = 44,
  disabled = false,
  loading = false,
  badge,
  style,
  testID,
}: IconButtonProps) {
  const theme = useTheme();
  const tokens = ICON_BUTTON_TOKENS[variant] ?? ICON_BUTTON_TOKENS.surface;
  const foreground = theme.colors[tokens.foreground];
  const hasBadge = typeof badge === 'number' && badge > 0;
  const label =
    hasBadge && accessibilityLabel !== undefined ? `${accessibilityLabel}, ${String(badge)} baru` : accessibilityLabel;
  return (
    <PressableScale
      haptic
      scaleTo={0.94}
      onPress={onPress}
      disabled={disabled || loading}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled || loading}
      aria-busy={loading}
      hitSlop={iconButtonSlop(size)}
      testID={testID}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: theme.colors[tokens.background],
          borderColor: theme.colors[tokens.border],
          borderWidth: tokens.borderWidth,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: disabled ? 0.5 : 1,
        },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={foreground} />
      ) : (
        <Icon size={Math.round(size * 0.46)} color={foreground} strokeWidth={ICON_STROKE} />
      )}
      {hasBadge ? (
        <View
          style={{
            position: 'absolute',
            top: -3,
            right: -3,
            minWidth: 18,
            height: 18,
            paddingHorizontal: 4,
            borderRadius: 9,
            backgroundColor: theme.colors.danger,
            borderWidth: 2,
            borderColor: variant === 'hero' ? theme.colors.brandScale[700] : theme.colors.surface,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text variant="caption" weight="bold" tone="onDanger" style={{ fontSize: 10, lineHeight: 12 }}>
            {badgeText(badge)}
          </Text>
        </View>
      ) : null}
    </PressableScale>
  );
}
