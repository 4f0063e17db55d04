/*
 * Draws a pressable row with an icon, a title, a one-line subtitle and a chevron, leaving the
 * navigation to the caller's onPress.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { PressableScale, Text, type IconComponent } from '@/ui';

export type LinkCardProps = {
  /**
   * A component, not a rendered element: the row sets its size and colour itself. It is renamed to
   * Icon when destructured because JSX treats a lowercase tag as a built-in element.
   */
  icon: IconComponent;
  title: string;
  /**
   * Cut to one line on screen, but the accessibility label carries it in full after the title.
   */
  subtitle: string;
  /** The brand's soft colours, for the link a reader should follow first. */
  highlighted?: boolean;
  onPress: () => void;
};

/** A row leading to a related order. */
export function LinkCard({ icon: Icon, title, subtitle, highlighted = false, onPress }: LinkCardProps) {
  const theme = useTheme();
  return (
    <PressableScale
      haptic
      accessibilityRole="button"
      accessibilityLabel={`${title} ${subtitle}`}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        borderRadius: theme.radius.card,
        borderWidth: 1,
        backgroundColor: highlighted ? theme.colors.brandSoft : theme.colors.surface,
        borderColor: highlighted ? theme.colors.brand : theme.colors.border,
      }}
    >
      <Icon size={22} color={highlighted ? theme.colors.brandInk : theme.colors.muted} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong">{title}</Text>
        <Text variant="caption" tone="muted" numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <ChevronRight size={18} color={theme.colors.muted} />
    </PressableScale>
  );
}
