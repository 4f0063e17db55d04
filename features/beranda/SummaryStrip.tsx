/*
 * Shows the user's counters as tappable tiles that lead to their lists. useHomeSummary supplies
 * the counts and the pending flag, SummaryStrip chooses between nothing, placeholders and tiles,
 * and SummaryTile draws one counter and opens its route.
 */
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { View } from 'react-native';

import { formatNumber } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Card, IconCircle, Skeleton, Text, resolveIcon } from '@/ui';

import { useHomeSummary, type SummaryItem } from './api';

/**
 * The spoken label carries the plain number while the visible text is formatted. With a basis and
 * minimum of 150, tiles wrap on narrow screens and grow to fill their row.
 */
function SummaryTile({ item }: { item: SummaryItem }) {
  const router = useRouter();
  const theme = useTheme();
  return (
    <Card
      padded={false}
      onPress={() => router.push(item.route)}
      accessibilityLabel={`${item.label}: ${String(item.value)}`}
      style={{ flexGrow: 1, flexBasis: 150, minWidth: 150, padding: 14 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <IconCircle icon={resolveIcon(item.icon)} size={40} circle="brandSoft" glyph="brandInk" />
        <View style={{ flex: 1 }}>
          <Text variant="subtitle" tabular>
            {formatNumber(item.value)}
          </Text>
          <Text variant="caption" tone="muted" numberOfLines={1}>
            {item.label}
          </Text>
        </View>
        <ChevronRight size={18} color={theme.colors.faint} />
      </View>
    </Card>
  );
}

/** The signed-in user's counters; nothing at all for a guest or when no count could be read. */
export function SummaryStrip() {
  const { items, isPending } = useHomeSummary();
  // Placeholders appear only while there is no count at all. As soon as one counter has answered
  // its tile is shown, and the other joins later or stays away if its count is null. A count of 0
  // is still a number and keeps its tile.
  if (items.length === 0) {
    if (!isPending) {
      return null;
    }
    return (
      <View accessible accessibilityRole="progressbar" accessibilityLabel="Memuat ringkasan" style={{ flexDirection: 'row', gap: 12 }}>
        <View style={{ flex: 1 }}>
          <Skeleton height={64} radius={20} />
        </View>
        <View style={{ flex: 1 }}>
          <Skeleton height={64} radius={20} />
        </View>
      </View>
    );
  }
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
      {items.map((item) => (
        <SummaryTile key={item.key} item={item} />
      ))}
    </View>
  );
}
