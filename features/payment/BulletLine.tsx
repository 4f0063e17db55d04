/*
 * Lays out a small brand-coloured dot beside text that wraps in its own column.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Text } from '@/ui';

export type BulletLineProps = { children?: ReactNode };

/** One bullet line of muted small text, for policy and cancellation lines. */
export function BulletLine({ children }: BulletLineProps) {
  const theme = useTheme();
  // Aligning to the top with a margin of 7 keeps the dot by the first line when the text wraps;
  // centring would move it down the paragraph.
  return (
    <View style={{ flexDirection: 'row', gap: 8, alignItems: 'flex-start' }}>
      <View
        aria-hidden
        style={{ width: 5, height: 5, borderRadius: 3, marginTop: 7, backgroundColor: theme.colors.brandInk }}
      />
      <Text variant="caption" tone="muted" style={{ flex: 1 }}>
        {children}
      </Text>
    </View>
  );
}
