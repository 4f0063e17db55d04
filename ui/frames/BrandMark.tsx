import { Image, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { usePublicConfig } from '@/core/session/publicConfig';
import { useTheme } from '@/core/theme/theme';

import { Text } from '@/ui/Controls';
import { drawableAddress } from '@/ui/media/imageAddress';

// A map pin with an arched doorway cut out of it, drawn with the even-odd rule in a 64 by 64 frame.
const MARK_PATH =
  'M32 54.5c-.9 0-15.5-12.6-15.5-27.2C16.5 18.6 23.4 11.5 32 11.5s15.5 7.1 15.5 15.8C47.5 41.9 32.9 54.5 32 54.5ZM26.3 36V26.2a5.7 5.7 0 0 1 11.4 0V36Z';

export type BrandMarkProps = {
  size?: number;
  /** Use the server's logo when there is one (default on). */
  allowLogo?: boolean;
  /** Drawn on a brand-coloured hero. */
  onHero?: boolean;
};

/** The app's mark: the server's logo for the current mode, else the built-in pin. */
export function BrandMark({ size = 56, allowLogo = true, onHero = false }: BrandMarkProps) {
  const theme = useTheme();
  const { config, appName } = usePublicConfig();
  // A logo that is no web address counts as none, so the configuration never draws a file from the phone itself.
  const light = drawableAddress(config?.logo_url);
  const dark = drawableAddress(config?.logo_dark_url);
  const logo = allowLogo ? (theme.mode === 'dark' && dark !== null ? dark : light) : null;
  const label = `Logo ${appName}`;
  if (logo !== null) {
    return (
      <Image
        source={{ uri: logo }}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        style={{ width: size, height: size, borderRadius: size * 0.28 }}
      />
    );
  }
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 64 64">
        <Rect width={64} height={64} rx={18} fill={onHero ? theme.colors.heroChip : theme.colors.brand} />
        <Path d={MARK_PATH} fill={onHero ? theme.colors.heroText : theme.colors.onBrand} fillRule="evenodd" />
      </Svg>
    </View>
  );
}

export type BrandLockupProps = { size?: number };

/** The mark beside the app name. */
export function BrandLockup({ size = 40 }: BrandLockupProps) {
  const { appName } = usePublicConfig();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
      <BrandMark size={size} />
      <Text variant="heading" numberOfLines={1} style={{ letterSpacing: -0.6, flexShrink: 1 }}>
        {appName}
      </Text>
    </View>
  );
}
