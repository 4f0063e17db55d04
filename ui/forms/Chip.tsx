/*
 * Draws a pill that is one single press target: the optional icon, the label and the X have no
 * handlers of their own. It keeps no state, so the selected look changes only when the caller
 * passes a new value.
 */
import X from 'lucide-react-native/icons/x';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { selectedState } from '@/ui/access/selectedState';
import { PressableScale, Text, type IconComponent } from '@/ui/Controls';

export type ChipProps = {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  icon?: IconComponent;
  /** Shows an X after the label; runs on a tap when there is no onPress. */
  onRemove?: () => void;
  /**
   * Dims the chip to half opacity as well as blocking presses; a missing handler only blocks them.
   */
  disabled?: boolean;
  /**
   * Merged last, so it can override the pill's own height, padding or colours.
   */
  style?: StyleProp<ViewStyle>;
};

/** A selectable or removable pill; a tap anywhere runs onPress, else onRemove. */
export function Chip({ label, selected = false, onPress, icon: Icon, onRemove, disabled = false, style }: ChipProps) {
  const theme = useTheme();
  const { colors } = theme;
  const foreground = selected ? colors.brandInk : colors.text;
  // With both handlers given, the X is still drawn, but a tap on it runs onPress.
  const action = onPress ?? onRemove;
  // The pill is 36 high and hitSlop adds 4 above and below, which makes a touch height of 44.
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
