/*
 * Draws a row of five star icons from a rating held by the parent, either as one read-only image
 * or as a set of buttons. Whether a change callback was passed decides the mode. A tap only
 * reports the star's number, and the fills change once the parent passes a new value.
 */
import Star from 'lucide-react-native/icons/star';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { PressableScale } from '@/ui/Controls';

export type RatingStarsProps = {
  value: number;
  /** Makes the stars pressable; receives the chosen star count. */
  onChange?: (stars: number) => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars, filled up to the value; a picker when `onChange` is given. */
export function RatingStars({ value, onChange, size = 32, style }: RatingStarsProps) {
  const theme = useTheme();
  // Read-only, the row is a single accessible element that speaks its label; as a picker it must
  // not be one, or the star buttons inside could not be reached separately.
  const isPicker = onChange !== undefined;
  const label = `Nilai ${value} dari 5`;
  return (
    <View
      accessible={!isPicker}
      accessibilityRole={isPicker ? 'adjustable' : 'image'}
      accessibilityLabel={label}
      style={[{ flexDirection: 'row', alignItems: 'center', gap: isPicker ? 8 : 2 }, style]}
    >
      {STARS.map((star) => {
        // There are no half stars: 3.5 fills stars 1 to 3, and 0 fills none.
        const isFilled = star <= value;
        const glyph = (
          <Star
            size={size}
            strokeWidth={1.5}
            color={isFilled ? theme.colors.accentInk : theme.colors.faint}
            fill={isFilled ? theme.colors.accent : 'none'}
          />
        );
        if (!isPicker) {
          return <View key={star}>{glyph}</View>;
        }
        return (
          <PressableScale
            key={star}
            haptic
            scaleTo={0.9}
            hitSlop={6}
            onPress={() => onChange(star)}
            accessibilityRole="button"
            accessibilityLabel={`${star} bintang`}
          >
            {glyph}
          </PressableScale>
        );
      })}
    </View>
  );
}
