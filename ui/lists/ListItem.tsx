import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { PressableScale, Text, type IconComponent } from '@/ui/Controls';
import { toneColors, type Tone } from '@/ui/tone';

export type ListItemProps = {
  title: string;
  subtitle?: string;
  /** A glyph shown in a tinted circle at the left. */
  icon?: IconComponent;
  iconTone?: Tone;
  /** Replaces the icon circle. */
  left?: ReactNode;
  /** A short text at the right. */
  value?: string;
  /** An element at the right, after the value. */
  right?: ReactNode;
  /** Forces the chevron on or off; by default it follows `onPress` when there is no `right`. */
  chevron?: boolean;
  onPress?: () => void;
  /** Danger look: danger title and a danger icon circle whatever `iconTone` says. */
  destructive?: boolean;
  disabled?: boolean;
  subtitleLines?: number;
  style?: StyleProp<ViewStyle>;
};

/** The row of menus, settings and detail lists. */
export function ListItem({
  title,
  subtitle,
  icon: Icon,
  iconTone = 'brand',
  left,
  value,
  right,
  chevron,
  onPress,
  destructive = false,
  disabled = false,
  subtitleLines = 2,
  style,
}: ListItemProps) {
  const theme = useTheme();
  const tone = toneColors(theme.colors, destructive ? 'danger' : iconTone);
  const hasSubtitle = subtitle !== undefined && subtitle !== '';
  const hasRight = right !== undefined && right !== null;
  const showsChevron = chevron ?? (onPress !== undefined && !hasRight);
  const rowStyle: StyleProp<ViewStyle> = [
    {
      minHeight: 56,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 16,
      paddingVertical: 10,
      opacity: disabled ? 0.5 : 1,
    },
    style,
  ];
  const content = (
    <>
      {left ??
        (Icon ? (
          <View
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              backgroundColor: tone.bg,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon size={19} color={tone.fg} strokeWidth={1.75} />
          </View>
        ) : null)}
      <View style={{ flex: 1 }}>
        <Text variant="bodyStrong" numberOfLines={2} tone={destructive ? 'danger' : 'text'}>
          {title}
        </Text>
        {hasSubtitle ? (
          <Text variant="caption" tone="muted" numberOfLines={subtitleLines}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {value !== undefined && value !== '' ? (
        <Text variant="label" tone="muted" numberOfLines={1} style={{ maxWidth: '40%' }}>
          {value}
        </Text>
      ) : null}
      {hasRight ? <View>{right}</View> : null}
      {showsChevron ? <ChevronRight size={18} color={theme.colors.faint} strokeWidth={1.75} /> : null}
    </>
  );
  if (onPress === undefined) {
    return <View style={rowStyle}>{content}</View>;
  }
  return (
    <PressableScale
      haptic
      scaleTo={0.99}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={hasSubtitle ? `${title}, ${subtitle}` : title}
      aria-disabled={disabled}
      style={rowStyle}
    >
      {content}
    </PressableScale>
  );
}
