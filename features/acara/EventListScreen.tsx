/*
 * Runs the searchable, endless list of ticketed events. Search text, category and the sheet's
 * filters are separate states in EventList, merged into one filters object that drives the query
 * and seeds the sheet. The merge overrides whatever search and category the applied filters carry,
 * so those two have a single source. One module flag, read in EventListScreen, decides whether the
 * event and category reads may run and whether the ticket button shows.
 */
import { useRouter } from 'expo-router';
import CalendarHeart from 'lucide-react-native/icons/calendar-heart';
import Ticket from 'lucide-react-native/icons/ticket';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useDebounced } from '@/core/http/query';
import { useSession } from '@/core/session/session';
import { formatDate, formatMoney } from '@/core/text/format';

import {
  Button,
  CardSkeletons,
  CategoryChoices,
  DataList,
  EnterRow,
  ListScreen,
  narrowedEmpty,
  RemovableChips,
  SearchFilterBar,
  Text,
  type ListScroll,
} from '@/ui';

import { useEventCategories, useEventList, type AcaraEvent } from './api';
import { EventCard } from './EventCard';
import { EventFilterSheet } from './EventFilterSheet';
import { EMPTY_FILTERS, type EventFilters } from './labels';
import { activeFilterCount } from './rules';

function CategoryChips({ value, onChange, enabled }: { value: string | null; onChange: (slug: string | null) => void; enabled: boolean }) {
  const categories = useEventCategories(enabled);
  // An active category stays on show while chosen even when its event count is zero, so the user
  // can still unpick it. An inactive one is left out even when chosen, and until data arrives the
  // row is empty.
  const shown = (categories.data ?? []).filter((row) => row.is_active && (row.events_count > 0 || row.slug === value));
  return <CategoryChoices categories={shown} fallbackIcon={CalendarHeart} value={value} onChange={onChange} />;
}

/**
 * A missing end prints as "…". Equal ends, such as 2025-07-19 twice from a one-day choice in the
 * sheet, print as a single date instead of a range.
 */
function dateChipLabel(filters: EventFilters, zone: string): string {
  const from = filters.date_from ? formatDate(filters.date_from, 'dayMonth', zone) : '…';
  const to = filters.date_to ? formatDate(filters.date_to, 'dayMonth', zone) : '…';
  return filters.date_from === filters.date_to ? from : `${from} – ${to}`;
}

/**
 * The chips come from the applied filters, so search and category get none here. Each removal
 * hands back a full copy with its own fields reset; a null entry stands for a filter not in use.
 */
function ActiveFilterChips({ value, onChange }: { value: EventFilters; onChange: (next: EventFilters) => void }) {
  const { timezone } = useSession();
  return (
    <RemovableChips
      chips={[
        value.time === 'past'
          ? { key: 'time', label: 'Sudah lewat', onRemove: () => onChange({ ...value, time: 'upcoming' }) }
          : null,
        value.date_from || value.date_to
          ? {
              key: 'date',
              label: dateChipLabel(value, timezone),
              onRemove: () => onChange({ ...value, date_from: null, date_to: null }),
            }
          : null,
        value.price === 'all'
          ? null
          : {
              key: 'price',
              label: value.price === 'free' ? 'Gratis' : 'Berbayar',
              // Leaves price_max alone: removing "Berbayar" while the highest price is 100000
              // keeps that limit, still with a chip of its own.
              onRemove: () => onChange({ ...value, price: 'all' }),
            },
        value.price_max !== null && value.price !== 'free'
          ? {
              key: 'price-max',
              label: `Sampai ${formatMoney(value.price_max)}`,
              onRemove: () => onChange({ ...value, price_max: null }),
            }
          : null,
      ]}
    />
  );
}

function EventList({ onScroll, enabled }: { onScroll: ListScroll; enabled: boolean }) {
  const router = useRouter();
  const [searchText, setSearchText] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  const [applied, setApplied] = useState<EventFilters>(EMPTY_FILTERS);
  const [isSheetShown, setSheetShown] = useState(false);
  // Spaces at the ends do not count as a search, and the delay keeps a read from going out for
  // each key press.
  const search = useDebounced(searchText.trim(), 400);
  // One object per change, so the open sheet is not reset by renders that change nothing.
  const filters = useMemo<EventFilters>(() => ({ ...applied, search, category }), [applied, search, category]);
  const list = useEventList(filters, enabled);
  const filterCount = activeFilterCount(applied);
  // Decides which empty state shows: no match, with a button to clear, or no events published yet.
  const isNarrowed = filterCount > 0 || category !== null || search !== '';

  // The narrowing is spread over three states; leaving one out would keep the list narrowed after
  // clearing.
  const clearAll = () => {
    setSearchText('');
    setCategory(null);
    setApplied(EMPTY_FILTERS);
  };

  // Stays the same function while the router does, so typing in the search field does not hand the
  // list a new one.
  const renderItem = useCallback(
    (event: AcaraEvent, index: number) => (
      <EnterRow index={index}>
        <EventCard event={event} onPress={() => router.push({ pathname: '/event/[slug]', params: { slug: event.slug } })} />
      </EnterRow>
    ),
    [router],
  );

  // Stays empty on an error, so no count is claimed for a list that failed to load.
  let countText = '';
  if (list.isPending) {
    countText = 'Memuat acara';
  } else if (!list.isError) {
    countText = `${list.total} acara${applied.time === 'past' ? ' yang sudah lewat' : ''}`;
  }

  const header = (
    <View style={{ gap: 14 }}>
      <SearchFilterBar
        value={searchText}
        onChangeText={setSearchText}
        placeholder="Cari konser, festival, lokakarya"
        filterLabel="Filter acara"
        count={filterCount}
        onOpenFilter={() => setSheetShown(true)}
      />
      <CategoryChips value={category} onChange={setCategory} enabled={enabled} />
      <ActiveFilterChips value={applied} onChange={setApplied} />
      <Text variant="label" tone="muted">
        {countText}
      </Text>
    </View>
  );

  // The sheet is given the merged filters, but what it applies is stored with search and category
  // blanked, because their own states hold them.
  return (
    <>
      <DataList
        list={list}
        renderItem={renderItem}
        keyExtractor={(event) => `${event.id}-${event.slug}`}
        header={header}
        gap={14}
        onScroll={onScroll}
        skeleton={<CardSkeletons imageHeight={160} />}
        {...narrowedEmpty({
          isNarrowed,
          noMatchTitle: 'Tidak ada acara yang cocok',
          onClear: clearAll,
          empty: { icon: CalendarHeart, title: 'Belum ada acara', description: 'Acara bertiket yang sudah terbit akan muncul di sini.' },
        })}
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
  const isOn = hasModule('acara');
  return (
    <ListScreen
      title="Event"
      module="acara"
      right={isOn ? <Button title="Tiket saya" size="sm" variant="secondary" icon={Ticket} onPress={() => router.push('/event/saya')} /> : undefined}
    >
      {(onScroll) => <EventList onScroll={onScroll} enabled={isOn} />}
    </ListScreen>
  );
}

/** The route screen of `/event`. */
export function EventsScreen() {
  return <EventListScreen />;
}
