import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Text, type IconComponent } from '@/ui/Controls';
import { RemoteImage } from '@/ui/media/RemoteImage';

export type CoverHeadingProps = {
  /** The record's name, the page's heading. */
  title: string;
  /** The cover photo; nothing is drawn above the heading without one. */
  cover: string | null;
  /** Drawn in place of a cover that fails. */
  coverIcon: IconComponent;
  coverHeight: number;
  /** The lines under the heading (place, code, summary). */
  children?: ReactNode;
};

/** The top of a record's page: its cover across the page, then its name as the heading with the lines under it. */
export function CoverHeading({ title, cover, coverIcon, coverHeight, children }: CoverHeadingProps) {
  const theme = useTheme();
  return (
    <>
      {cover === null ? null : (
        <RemoteImage
          uri={cover}
          icon={coverIcon}
          radius={theme.radius.card}
          accessibilityLabel={`Foto ${title}`}
          style={{ width: '100%', height: coverHeight }}
        />
      )}
      <View style={{ gap: 4 }}>
        <Text variant="title" accessibilityRole="header">
          {title}
        </Text>
        {children}
      </View>
    </>
  );
}
