import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme, type ColorToken } from '@/core/theme/theme';

import type { IconComponent } from './Controls';

export type IconCircleProps = {
  icon: IconComponent;
  /** The circle's diameter. */
  size: number;
  /** The glyph's size; a little under half the circle when not given. */
  iconSize?: number;
  strokeWidth?: number;
  /** The circle's tint. */
  circle: ColorToken;
  /** The glyph's colour. */
  glyph: ColorToken;
  style?: StyleProp<ViewStyle>;
};

/** A glyph centred in a tinted circle, as rows, sheets and state panels lead with it. */
export function IconCircle({ icon: Icon, size, iconSize, strokeWidth = 1.75, circle, glyph, style }: IconCircleProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.colors[circle],
        },
        style,
      ]}
    >
      <Icon size={iconSize ?? Math.round(size * 0.44)} strokeWidth={strokeWidth} color={theme.colors[glyph]} />
    </View>
  );
}
