import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Text, type IconComponent } from '@/ui/Controls';
import { RemoteImage } from '@/ui/media/RemoteImage';

import { Card } from './Cards';

// A compact card sits in a sideways rail, where every cover has this height.
const COMPACT_COVER = 120;

export type CoverCardProps = {
  /** The whole card read out as one sentence. */
  accessibilityLabel: string;
  onPress?: () => void;
  /** A compact card exactly this wide (rails); without it the card fills its row. */
  width?: number;
  cover: { uri: string | null; icon: IconComponent; iconSize?: number; label: string; height: number };
  /** Drawn over the cover, such as badges. */
  overlay?: ReactNode;
  children: ReactNode;
};

/** A list or rail card: a cover picture with its badges over a padded body. */
export function CoverCard({ accessibilityLabel, onPress, width, cover, overlay, children }: CoverCardProps) {
  const isCompact = width !== undefined;
  return (
    <Card
      padded={false}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      style={{ width: isCompact ? width : undefined, overflow: 'hidden' }}
    >
      <RemoteImage
        uri={cover.uri}
        icon={cover.icon}
        iconSize={cover.iconSize}
        accessibilityLabel={cover.label}
        style={{ height: isCompact ? COMPACT_COVER : cover.height }}
      >
        {overlay}
      </RemoteImage>
      <View style={{ padding: isCompact ? 12 : 16, gap: 6 }}>{children}</View>
    </Card>
  );
}

export type IconLineProps = { icon: IconComponent; text: string; size?: number; gap?: number };

/** A short muted fact behind its icon, cut to one line. */
export function IconLine({ icon: Icon, text, size = 13, gap = 6 }: IconLineProps) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap }}>
      <Icon size={size} color={theme.colors.muted} />
      <Text variant="caption" tone="muted" numberOfLines={1} style={{ flexShrink: 1 }}>
        {text}
      </Text>
    </View>
  );
}
