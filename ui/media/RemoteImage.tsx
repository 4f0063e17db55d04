import { Image, type ImageContentFit } from 'expo-image';
import ImageIcon from 'lucide-react-native/icons/image';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { timing } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import type { IconComponent } from '@/ui/Controls';

import { drawableAddress } from './imageAddress';

/** How a picture fills its frame. */
export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

const CONTENT_FIT: Readonly<Record<ImageResizeMode, ImageContentFit>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

const FADE_MS = 200;

export type RemoteImageProps = {
  uri: string | null | undefined;
  /** True for a photo picked on this phone, drawn from its own address; any other is drawn only from http(s). */
  isLocal?: boolean;
  /** Drawn in the centre at once, and left in place when the picture cannot load. */
  icon?: IconComponent;
  iconSize?: number;
  resizeMode?: ImageResizeMode;
  radius?: number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn above the picture, such as badges on a cover. */
  children?: ReactNode;
};

/** A picture from the server in a themed frame: the placeholder icon at once, the picture faded in over it. */
export function RemoteImage({
  uri,
  isLocal = false,
  icon: Icon = ImageIcon,
  iconSize = 28,
  resizeMode = 'cover',
  radius = 0,
  accessibilityLabel,
  style,
  children,
}: RemoteImageProps) {
  const theme = useTheme();
  const opacity = useSharedValue(0);
  const [hasFailed, setFailed] = useState(false);
  const [shownUri, setShownUri] = useState(uri);
  // A new address clears the failure mark, so an address that failed before is tried again when it comes back.
  if (uri !== shownUri) {
    setShownUri(uri);
    setFailed(false);
  }
  useEffect(() => {
    opacity.set(0);
  }, [uri, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const address = hasFailed ? null : drawableAddress(uri, isLocal);
  return (
    <View
      style={[
        {
          backgroundColor: theme.colors.surface2,
          borderRadius: radius,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Icon size={iconSize} color={theme.colors.faint} strokeWidth={1.5} />
      {address !== null ? (
        // The name sits on the picture's frame (the web image drops it); one without a name is decoration, hidden.
        <Animated.View
          pointerEvents="none"
          accessible={accessibilityLabel !== undefined}
          accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
          accessibilityLabel={accessibilityLabel}
          aria-hidden={accessibilityLabel === undefined}
          style={[StyleSheet.absoluteFill, fade]}
        >
          <Image
            key={address}
            source={{ uri: address }}
            contentFit={CONTENT_FIT[resizeMode] ?? 'cover'}
            style={StyleSheet.absoluteFill}
            accessible={false}
            aria-hidden
            // The frame carries the name; an empty alternative text keeps the web's image itself out of the reader.
            accessibilityLabel=""
            accessibilityIgnoresInvertColors
            onLoad={() => opacity.set(withTiming(1, timing(FADE_MS)))}
            onError={() => setFailed(true)}
          />
        </Animated.View>
      ) : null}
      {children}
    </View>
  );
}
