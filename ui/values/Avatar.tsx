/*
 * Draws a round avatar whose content depends on the address check: an accepted address becomes a
 * picture, and a null result becomes initials scaled to the avatar's size. The outer view clips to
 * a circle, so both share one shape.
 */
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { initials } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Text } from '@/ui/Controls';
import { drawableAddress } from '@/ui/media/imageAddress';

export type AvatarProps = {
  name?: string | null;
  uri?: string | null;
  size?: number;
  /**
   * Merged after the avatar's own styles, so it can override them, but the picture and the
   * initials still follow `size`.
   */
  style?: StyleProp<ViewStyle>;
};

/** A round picture from a web address, or the name's initials on the brand tint. */
export function Avatar({ name, uri, size = 40, style }: AvatarProps) {
  const theme = useTheme();
  // A blank name such as "  " counts as none, so the picture's label never ends in empty space.
  // The initials receive the name as given.
  const hasName = typeof name === 'string' && name.trim() !== '';
  const address = drawableAddress(uri);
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
      {address !== null ? (
        <Image
          source={{ uri: address }}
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
