/*
 * Draws a count between a minus and a plus button and reports the next count on a press, without
 * storing it. The value and the bounds decide on every render which buttons work, and that one
 * decision drives the press, the accessibility state and the look. Until the caller passes a new
 * `value`, further presses report the same number again.
 */
import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { PressableScale, Text } from '@/ui/Controls';

export type QtyStepperProps = {
  value: number;
  /**
   * Receives the next count already held to the bound on the side of the step.
   */
  onChange: (next: number) => void;
  min?: number;
  /** No upper bound when missing. */
  max?: number;
  /** "lg" is the large form; any other size is the compact one. */
  size?: 'lg' | 'md' | (string & {});
  disabled?: boolean;
  /**
   * Names the count and, with its first letter lowered, both buttons; "Jumlah" when missing.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** Minus, count, plus; the caller keeps the count. */
export function QtyStepper({
  value,
  onChange,
  min = 0,
  max,
  size = 'lg',
  disabled = false,
  accessibilityLabel = 'Jumlah',
  style,
}: QtyStepperProps) {
  const theme = useTheme();
  const isLarge = size === 'lg';
  // Strict comparison, so the minus is off at `min` itself and also below it. The clamp in its
  // press handler matters for a step that would overshoot: from 0.5 with min 0 it reports 0, not
  // -0.5.
  const canLower = !disabled && value > min;
  // Compared with `undefined` rather than tested for truth, so a `max` of 0 is a real bound and
  // keeps the plus off at 0.
  const canRaise = !disabled && (max === undefined || value < max);
  // The compact button is smaller but gets more hit slop: 36 + 2 × 6 gives a 48 touch target, the
  // large one 48 + 2 × 2 = 52.
  const diameter = isLarge ? 48 : 36;
  const glyph = isLarge ? 22 : 16;
  // Only the opening word goes to lower case: the rest may be a name as the server sent it ("Jumlah VIP").
  const name = `${accessibilityLabel.charAt(0).toLowerCase()}${accessibilityLabel.slice(1)}`;
  // The minus wears this look in both states, the plus only while it is off.
  const plain: ViewStyle = { backgroundColor: theme.colors.surface, borderWidth: 1, borderColor: theme.colors.border };
  // `look` is spread last, so a property set there would override the shared ones, the dimming
  // included.
  const buttonStyle = (isEnabled: boolean, look: ViewStyle): ViewStyle => ({
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: isEnabled ? 1 : 0.4,
    ...look,
  });
  return (
    <View
      accessibilityLabel={`${accessibilityLabel}: ${value}`}
      style={[{ flexDirection: 'row', alignItems: 'center', gap: isLarge ? 10 : 8 }, style]}
    >
      <PressableScale
        haptic
        scaleTo={0.92}
        disabled={!canLower}
        hitSlop={isLarge ? 2 : 6}
        onPress={() => onChange(Math.max(min, value - 1))}
        accessibilityRole="button"
        accessibilityLabel={`Kurangi ${name}`}
        aria-disabled={!canLower}
        style={buttonStyle(canLower, plain)}
      >
        <Minus size={glyph} strokeWidth={2} color={theme.colors.text} />
      </PressableScale>
      <Text variant={isLarge ? 'heading' : 'bodyStrong'} tabular align="center" style={{ minWidth: isLarge ? 40 : 28 }}>
        {String(value)}
      </Text>
      <PressableScale
        haptic
        scaleTo={0.92}
        disabled={!canRaise}
        hitSlop={isLarge ? 2 : 6}
        onPress={() => onChange(max === undefined ? value + 1 : Math.min(max, value + 1))}
        accessibilityRole="button"
        accessibilityLabel={`Tambah ${name}`}
        aria-disabled={!canRaise}
        style={buttonStyle(canRaise, canRaise ? { backgroundColor: theme.colors.brand } : plain)}
      >
        <Plus size={glyph} strokeWidth={2} color={canRaise ? theme.colors.onBrand : theme.colors.text} />
      </PressableScale>
    </View>
  );
}
