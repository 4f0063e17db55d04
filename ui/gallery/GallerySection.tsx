/*
 * Stacks an overline title above its children with a fixed gap, and marks the title as a header
 * for screen readers.
 */
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/Controls';

/** One titled group of the gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ gap: 12 }}>
      <Text variant="overline" tone="muted" accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}
