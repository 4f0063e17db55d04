import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { PressableScale, Text, type IconComponent } from '@/ui/Controls';
import { RemoteImage } from '@/ui/media/RemoteImage';

export type PhotoRowCardProps = {
  /** The record's name, in two lines at most. */
  title: string;
  photo: string | null | undefined;
  /** Drawn in place of a photo that is missing or fails. */
  photoIcon: IconComponent;
  /** What a screen reader says for the whole card. */
  accessibilityLabel: string;
  onPress?: () => void;
  /** The lines under the name: badges, a bar, a caption. */
  children: ReactNode;
};

/** One record of a list as a pressable row: its square photo, its name and the lines under it. */
export function PhotoRowCard({ title, photo, photoIcon, accessibilityLabel, onPress, children }: PhotoRowCardProps) {
  const theme = useTheme();
  return (
    <PressableScale
      haptic
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        gap: 12,
        padding: 12,
        borderRadius: theme.radius.card,
        backgroundColor: theme.colors.surface,
        borderWidth: 1,
        borderColor: theme.colors.border,
      }}
    >
      <RemoteImage
        uri={photo}
        icon={photoIcon}
        radius={theme.radius.input}
        accessibilityLabel={`Foto ${title}`}
        style={{ width: 76, height: 76 }}
      />
      <View style={{ flex: 1, gap: 6 }}>
        <Text variant="bodyStrong" numberOfLines={2}>
          {title}
        </Text>
        {children}
      </View>
    </PressableScale>
  );
}
