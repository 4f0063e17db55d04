import { useRouter } from 'expo-router';
import CalendarHeart from 'lucide-react-native/icons/calendar-heart';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import SearchX from 'lucide-react-native/icons/search-x';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Ticket from 'lucide-react-native/icons/ticket';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { formatDate, formatMoney } from '@/core/format';
import { enterUp } from '@/core/motion';
import { useDebounced } from '@/core/query';
import { useSession } from '@/core/session';

import {
  Button,
  Chip,
  ChipChoices,
  DataList,
  IconButton,
  ModuleGate,
  Screen,
  ScreenHeader,
  SearchBar,
  SkeletonCard,
  Text,
  resolveIcon,
  useCollapsingHeader,
} from '@/ui';

import { useEventCategories, useEventList, type AcaraEvent } from './api';
import { EventCard } from './EventCard';
import { EventFilterSheet } from './EventFilterSheet';
import { EMPTY_FILTERS, type EventFilters } from './labels';
import { activeFilterCount } from './rules';

const ANIMATED_ROWS = 8;

type ScrollHandler = ReturnType<typeof useCollapsingHeader>['onScroll'];

function CategoryChips({ value, onChange, enabled }: { value: string | null; onChange: (slug: string | null) => void; enabled: boolean }) {
  const categories = useEventCategories(enabled);
  const shown = (categories.data ?? []).filter((row) => row.is_active && (row.events_count > 0 || row.slug === value));
  if (shown.length === 0) {
    return null;
  }
  return (
    <ChipChoices
      allLabel="Semua"
      allIcon={LayoutGrid}
      options={shown.map((row) => ({ value: row.slug, label: row.name, icon: resolveIcon(row.icon, CalendarHeart) }))}
      value={value}
      onChange={onChange}
    />
  );
}

function dateChipLabel(filters: EventFilters, zone: string): string {
  const from = filters.date_from ? formatDate(filters.date_from, 'dayMonth', zone) : '…';
  const to = filters.date_to ? formatDate(filters.date_to, 'dayMonth', zone) : '…';
  return filters.date_from === filters.date_to ? from : `${from} – ${to}`;
}

function ActiveFilterChips({ value, onChange }: { value: EventFilters; onChange: (next: EventFilters) => void }) {
  const { timezone } = useSession();
  if (activeFilterCount(value) === 0) {
    return null;
  }
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
      {value.time === 'past' ? <Chip selected label="Sudah lewat" onRemove={() => onChange({ ...value, time: 'upcoming' })} /> : null}
      {value.date_from || value.date_to ? (
        <Chip selected label={dateChipLabel(value, timezone)} onRemove={() => onChange({ ...value, date_from: null, date_to: null })} />
      ) : null}
      {value.price === 'all' ? null : (
        <Chip selected label={value.price === 'free' ? 'Gratis' : 'Berbayar'} onRemove={() => onChange({ ...value, price: 'all' })} />
      )}
      {value.price_max !== null && value.price !== 'free' ? (
        <Chip selected label={`Sampai ${formatMoney(value.price_max)}`} onRemove={() => onChange({ ...value, price_max: null })} />
      ) : null}
    </ScrollView>
  );
}

function ListSkeleton() {
  return (
    <View style={{ gap: 14 }}>
      <SkeletonCard width="100%" imageHeight={160} />
      <SkeletonCard width="100%" imageHeight={160} />
    </View>
  );
}

function EventList({ onScroll, enabled }: { onScroll: ScrollHandler; enabled: boolean }) {
  const router = useRouter();
  const [searchText, setSearchText] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  const [applied, setApplied] = useState<EventFilters>(EMPTY_FILTERS);
  const [isSheetShown, setSheetShown] = useState(false);
  const search = useDebounced(searchText.trim(), 400);
  // One object per change, so the open sheet is not reset by renders that change nothing.
  const filters = useMemo<EventFilters>(() => ({ ...applied, search, category }), [applied, search, category]);
  const list = useEventList(filters, enabled);
  const filterCount = activeFilterCount(applied);
  const isNarrowed = filterCount > 0 || category !== null || search !== '';

  const clearAll = () => {
    setSearchText('');
    setCategory(null);
    setApplied(EMPTY_FILTERS);
  };

  const renderItem = useCallback(
    (event: AcaraEvent, index: number) => (
      <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
        <EventCard event={event} onPress={() => router.push({ pathname: '/event/[slug]', params: { slug: event.slug } })} />
      </Animated.View>
    ),
    [router],
  );

  let countText = '';
  if (list.isPending) {
    countText = 'Memuat acara';
  } else if (!list.isError) {
    countText = `${list.total} acara${applied.time === 'past' ? ' yang sudah lewat' : ''}`;
  }

  const header = (
    <View style={{ gap: 14 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <SearchBar value={searchText} onChangeText={setSearchText} placeholder="Cari konser, festival, lokakarya" style={{ flex: 1 }} />
        <IconButton
          icon={SlidersHorizontal}
          size={46}
          accessibilityLabel="Filter acara"
          variant={filterCount > 0 ? 'brand' : 'surface'}
          badge={filterCount}
          onPress={() => setSheetShown(true)}
        />
      </View>
      <CategoryChips value={category} onChange={setCategory} enabled={enabled} />
      <ActiveFilterChips value={applied} onChange={setApplied} />
      <Text variant="label" tone="muted">
        {countText}
      </Text>
    </View>
  );

  return (
    <>
      <DataList
        list={list}
        renderItem={renderItem}
        keyExtractor={(event) => `${event.id}-${event.slug}`}
        header={header}
        gap={14}
        onScroll={onScroll}
        skeleton={<ListSkeleton />}
        emptyIcon={isNarrowed ? SearchX : CalendarHeart}
        emptyTitle={isNarrowed ? 'Tidak ada acara yang cocok' : 'Belum ada acara'}
        emptyDescription={
          isNarrowed ? 'Coba kata kunci lain atau kurangi filter yang dipakai.' : 'Acara bertiket yang sudah terbit akan muncul di sini.'
        }
        emptyActionLabel={isNarrowed ? 'Hapus semua filter' : undefined}
        onEmptyAction={isNarrowed ? clearAll : undefined}
      />
      <EventFilterSheet
        visible={isSheetShown}
        onClose={() => setSheetShown(false)}
        value={filters}
        onApply={(chosen) => setApplied({ ...chosen, search: '', category: null })}
      />
    </>
  );
}

/** The ticketed events: search, categories, the filter sheet and the endless list of cards. */
export function EventListScreen() {
  const router = useRouter();
  const { hasModule } = useSession();
  const { scrollY, onScroll } = useCollapsingHeader();
  const isOn = hasModule('acara');
  return (
    <Screen
      padded={false}
      header={
        <ScreenHeader
          title="Event"
          back
          scrollY={scrollY}
          right={isOn ? <Button title="Tiket saya" size="sm" variant="secondary" icon={Ticket} onPress={() => router.push('/event/saya')} /> : undefined}
        />
      }
    >
      <ModuleGate module="acara">
        <EventList onScroll={onScroll} enabled={isOn} />
      </ModuleGate>
    </Screen>
  );
}

/** The route screen of `/event`. */
export function EventsScreen() {
  return <EventListScreen />;
}
