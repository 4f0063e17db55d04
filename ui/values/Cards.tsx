import { LinearGradient } from 'expo-linear-gradient';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Info from 'lucide-react-native/icons/info';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, Pattern, Rect } from 'react-native-svg';

import { useTheme } from '@/core/theme/theme';

import { PressableScale, Text, type IconComponent } from '@/ui/Controls';
import { toneColors } from '@/ui/tone';

export type CardProps = {
  children?: ReactNode;
  /** 20 points of inner space on every side (default on). */
  padded?: boolean;
  /** The theme's shadow (default on). */
  elevated?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The surface card; with `onPress` the whole card is one button. */
export function Card({ children, padded = true, elevated = true, onPress, accessibilityLabel, style }: CardProps) {
  const theme = useTheme();
  const cardStyle: StyleProp<ViewStyle> = [
    {
      backgroundColor: theme.colors.surface,
      borderRadius: theme.radius.card,
      borderWidth: 1,
      borderColor: theme.colors.border,
      padding: padded ? 20 : 0,
    },
    elevated ? theme.shadow : null,
    style,
  ];
  if (onPress === undefined) {
    // A label still reads the card as one item, though there is nothing to press.
    return (
      <View accessible={accessibilityLabel !== undefined} accessibilityLabel={accessibilityLabel} style={cardStyle}>
        {children}
      </View>
    );
  }
  return (
    <PressableScale
      haptic
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={cardStyle}
    >
      {children}
    </PressableScale>
  );
}

export type StatCardTone = 'brand' | 'accent' | 'success' | 'warning' | 'danger' | 'info';

const STAT_TONES: readonly string[] = ['brand', 'accent', 'success', 'warning', 'danger', 'info'];

export type StatCardProps = {
  label: string;
  /** A text or number is drawn as a figure; other content is placed unchanged. */
  value?: ReactNode;
  icon?: IconComponent;
  hint?: string;
  tone?: StatCardTone;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A metric card that takes an equal share of its row. */
export function StatCard({ label, value, icon: Icon, hint, tone = 'brand', onPress, style }: StatCardProps) {
  const theme = useTheme();
  // The card has no colours for a tone outside its six; such a value draws in the default brand pair.
  const pair = toneColors(theme.colors, STAT_TONES.includes(tone) ? tone : 'brand');
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={onPress === undefined ? undefined : label}
      style={[{ flex: 1, padding: 16, gap: 10 }, style]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Text variant="caption" tone="muted" numberOfLines={1} style={{ flex: 1 }}>
          {label}
        </Text>
        {Icon ? (
          <View
            style={{
              width: 28,
              height: 28,
              borderRadius: 14,
              backgroundColor: pair.bg,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon size={15} strokeWidth={1.75} color={pair.fg} />
          </View>
        ) : null}
      </View>
      {typeof value === 'string' || typeof value === 'number' ? (
        <Text variant="heading" tabular numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
          {value}
        </Text>
      ) : (
        value
      )}
      {hint !== undefined && hint !== '' ? (
        <Text variant="caption" tone="muted" numberOfLines={1}>
          {hint}
        </Text>
      ) : null}
    </Card>
  );
}

export type HeroCardProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Square top corners, for a hero that continues a header above it. */
  flushTop?: boolean;
  radius?: number;
};

/** The brand-coloured panel heading the home, account and summary screens: gradient under a fine grain. */
export function HeroCard({ children, style, contentStyle, flushTop = false, radius }: HeroCardProps) {
  const theme = useTheme();
  const corner = radius ?? theme.radius.hero;
  // An SVG pattern is found by id across the whole page on web, so every card needs its own.
  const patternId = `grain${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View
      style={[
        {
          overflow: 'hidden',
          backgroundColor: theme.colors.brandScale[700],
          borderTopLeftRadius: flushTop ? 0 : corner,
          borderTopRightRadius: flushTop ? 0 : corner,
          borderBottomLeftRadius: corner,
          borderBottomRightRadius: corner,
        },
        style,
      ]}
    >
      <LinearGradient
        colors={theme.colors.heroGradient}
        locations={[0, 0.45, 1]}
        start={{ x: 1 / 3, y: 0 }}
        end={{ x: 2 / 3, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Svg width="100%" height="100%">
          <Defs>
            <Pattern id={patternId} patternUnits="userSpaceOnUse" width={6} height={6}>
              <Circle cx={1} cy={1} r={0.6} fill={theme.colors.heroGrain} />
              <Circle cx={4} cy={4} r={0.5} fill={theme.colors.heroGrain} />
            </Pattern>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${patternId})`} />
        </Svg>
      </View>
      <View style={[{ padding: 24 }, contentStyle]}>{children}</View>
    </View>
  );
}

export type NoticeTone = 'info' | 'success' | 'warning' | 'danger';

const NOTICE_GLYPHS: Readonly<Record<NoticeTone, IconComponent>> = {
  info: Info,
  success: CircleCheck,
  warning: TriangleAlert,
  danger: CircleAlert,
};

export type NoticeProps = {
  tone?: NoticeTone;
  title?: string;
  /** A text is drawn as body text; other content is placed unchanged. */
  children?: ReactNode;
  /** Replaces the tone's glyph. */
  icon?: IconComponent;
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The inline notice box; a danger notice is announced as an alert. */
export function Notice({ tone = 'info', title, children, icon, action, style }: NoticeProps) {
  const theme = useTheme();
  // A tone outside the four has no glyph or colours of its own here; it is drawn as information.
  const known: NoticeTone = Object.prototype.hasOwnProperty.call(NOTICE_GLYPHS, tone) ? tone : 'info';
  const pair = toneColors(theme.colors, known);
  const Icon = icon ?? NOTICE_GLYPHS[known];
  return (
    <View
      accessibilityRole={known === 'danger' ? 'alert' : undefined}
      style={[
        {
          flexDirection: 'row',
          gap: 10,
          padding: 14,
          borderRadius: theme.radius.input,
          backgroundColor: pair.bg,
        },
        style,
      ]}
    >
      <View style={{ marginTop: 1 }}>
        <Icon size={18} strokeWidth={1.75} color={pair.fg} />
      </View>
      <View style={{ flex: 1, gap: 4 }}>
        {title !== undefined && title !== '' ? <Text variant="bodyStrong">{title}</Text> : null}
        {typeof children === 'string' || typeof children === 'number' ? (
          <Text tone={known === 'danger' ? 'danger' : 'text'}>{children}</Text>
        ) : (
          children
        )}
        {action !== undefined && action !== null ? (
          <View style={{ marginTop: 6, alignSelf: 'flex-start' }}>{action}</View>
        ) : null}
      </View>
    </View>
  );
}
