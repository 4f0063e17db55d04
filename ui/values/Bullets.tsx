/*
 * Lays out each string as a row with a small muted dot and text that wraps beside it; an empty
 * list leaves an empty container.
 */
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Text } from '@/ui/Controls';

/** Terms as bullet lines. */
export function Bullets({ lines }: { lines: readonly string[] }) {
  const theme = useTheme();
  return (
    <View style={{ gap: 6 }}>
      {lines.map((line, index) => (
        <View key={index} style={{ flexDirection: 'row', gap: 8, alignItems: 'flex-start' }}>
          <View style={{ width: 5, height: 5, borderRadius: 3, marginTop: 7, backgroundColor: theme.colors.muted }} />
          <Text variant="caption" tone="muted" style={{ flex: 1 }}>
            {line}
          </Text>
        </View>
      ))}
    </View>
  );
}
