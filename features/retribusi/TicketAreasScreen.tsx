/*
 * Shows the areas that sell entry tickets, with a search over them and two shortcuts to the
 * visitor's own orders. `TicketAreasScreen` holds the query and whether the tracking sheet is
 * open; `AreaList` gets the query and a setter, loads the areas and filters them through
 * `matchingAreas`. Pressing a card opens that area's page by its slug. Filtering happens on the
 * loaded list, so typing sends no request from here.
 */
import { useRouter } from 'expo-router';
import Search from 'lucide-react-native/icons/search';
import Ticket from 'lucide-react-native/icons/ticket';
import TicketCheck from 'lucide-react-native/icons/ticket-check';
import { useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { routeSegment } from '@/core/links/pathSegments';
import { enterUp } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import { EmptyState, ErrorState, ModuleGate, PressableScale, Screen, ScreenHeader, SearchBar, SkeletonCard, Text } from '@/ui';

import { useTicketAreas } from './api';
import { AreaCard } from './TicketCards';
import { TrackTicketSheet } from './TrackTicketSheet';
import type { TicketArea } from './types';

/**
 * Counts all loaded areas: with 3 the list has no search bar, with 4 it has one.
 */
const SEARCH_FROM = 4;

/** The areas whose name or one of whose destinations holds the query, in any letter case. */
export function matchingAreas(areas: readonly TicketArea[], query: string): TicketArea[] {
  // Trimming and lowering the query once lets `  PASIR merah ` match a destination called `Pasir
  // Merah`. Both sides must be lowered for `includes` to ignore case.
  const wanted = query.trim().toLowerCase();
  if (wanted === '') {
    // A blank query keeps every area. The copy gives the caller a new array, as `filter` does, so
    // changing the result's order leaves the read-only input alone.
    return [...areas];
  }
  return areas.filter(
    (area) =>
      area.name.toLowerCase().includes(wanted) ||
      area.destinations.some((destination) => destination.name.toLowerCase().includes(wanted)),
  );
}

/**
 * The icon prop is renamed to `Icon` because JSX treats a lower-case tag as a built-in element.
 * Title and note are joined into one spoken label.
 */
function Shortcut({ icon: Icon, title, note, onPress }: { icon: typeof Ticket; title: string; note: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <PressableScale
      haptic
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${note}`}
      onPress={onPress}
      style={{
        flex: 1,
        padding: 14,
        gap: 6,
        borderRadius: theme.radius.card,
        backgroundColor: theme.colors.surface,
        borderWidth: 1,
        borderColor: theme.colors.border,
      }}
    >
      <Icon size={22} color={theme.colors.brandInk} />
      <Text variant="bodyStrong">{title}</Text>
      <Text variant="caption" tone="muted">
        {note}
      </Text>
    </PressableScale>
  );
}

function AreaList({ query, onQuery }: { query: string; onQuery: (text: string) => void }) {
  const router = useRouter();
  const areas = useTicketAreas();
  // The pending and error checks have to come before `areas.data` is read, since there may be no
  // list until both have passed.
  if (areas.isPending) {
    return (
      <View style={{ gap: 14 }} accessibilityRole="progressbar" accessibilityLabel="Memuat">
        <SkeletonCard />
        <SkeletonCard />
      </View>
    );
  }
  if (areas.isError) {
    return <ErrorState error={areas.error} onRetry={() => void areas.refetch()} retrying={areas.isRefetching} />;
  }
  // No areas at all is kept apart from a search without a match: here there is nothing to clear,
  // so no action is offered.
  if (areas.data.length === 0) {
    return (
      <EmptyState
        icon={Ticket}
        title="Belum ada tiket yang dijual daring"
        description="Kawasan wisata yang tiketnya bisa dibeli lewat aplikasi akan muncul di sini."
      />
    );
  }
  // The list is not empty at this point, so an empty `shown` can only come from the query. The
  // search bar depends on the full list, not on `shown`, and therefore stays in place while the
  // matches shrink to none.
  const shown = matchingAreas(areas.data, query);
  return (
    <View style={{ gap: 14 }}>
      {areas.data.length >= SEARCH_FROM ? (
        <SearchBar value={query} onChangeText={onQuery} placeholder="Cari kawasan atau destinasi" />
      ) : null}
      {shown.length === 0 ? (
        <EmptyState
          icon={Search}
          title="Tidak ditemukan"
          description={`Tidak ada kawasan yang cocok dengan "${query.trim()}".`}
          actionLabel="Hapus pencarian"
          onAction={() => onQuery('')}
        />
      ) : (
        shown.map((area, index) => (
          <Animated.View key={area.slug} entering={enterUp(index)}>
            <AreaCard area={area} onPress={() => router.push(`/tiket/${routeSegment(area.slug)}`)} />
          </Animated.View>
        ))
      )}
    </View>
  );
}

/** The tourist areas whose entry tickets are sold in the app, with the ways to one's own tickets. */
export function TicketAreasScreen() {
  const router = useRouter();
  // Used here only for pull-to-refresh and its spinner; `AreaList` calls the same hook for the
  // content.
  const areas = useTicketAreas();
  // Kept above `AreaList`, which gets it as a prop and has no state of its own.
  const [query, setQuery] = useState('');
  const [isTracking, setTracking] = useState(false);
  return (
    <Screen
      scroll
      header={<ScreenHeader title="Tiket wisata" subtitle="Pilih kawasan yang ingin dikunjungi" back />}
      onRefresh={() => void areas.refetch()}
      refreshing={areas.isRefetching}
    >
      <ModuleGate module="retribusi">
        <View style={{ gap: 18 }}>
          <View style={{ flexDirection: 'row', gap: 12 }}>
            <Shortcut icon={TicketCheck} title="Tiket saya" note="Tiket aktif dan riwayat" onPress={() => router.push('/tickets')} />
            <Shortcut icon={Search} title="Lacak pesanan" note="Dengan kode + nomor HP" onPress={() => setTracking(true)} />
          </View>
          <AreaList query={query} onQuery={setQuery} />
        </View>
        <TrackTicketSheet visible={isTracking} onClose={() => setTracking(false)} />
      </ModuleGate>
    </Screen>
  );
}
