/*
 * Shows the stays that can be booked for the chosen dates and guests, with search, filters and a
 * summary of the stay above the list. PropertyListScreen owns the state: the stay, the search text
 * and the filters are kept apart, then the last two are merged into one query that drives both the
 * list and the filter sheet. The two sheets and the removable chips write back into that state,
 * which leads to a new read. StaysScreen wraps this in the collapsing header and the module gate,
 * passing the scroll handler down to the list.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import BedDouble from 'lucide-react-native/icons/bed-double';
import Luggage from 'lucide-react-native/icons/luggage';
import SearchX from 'lucide-react-native/icons/search-x';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { formatMoney } from '@/core/format';
import { enterUp } from '@/core/motion';
import { useDebounced } from '@/core/query';
import { useSession } from '@/core/session';

import {
  Button,
  Chip,
  DataList,
  IconButton,
  ModuleGate,
  Screen,
  ScreenHeader,
  SearchBar,
  SkeletonCard,
  Text,
  useCollapsingHeader,
} from '@/ui';

import { useProperties, useStayMeta } from './api';
import { EMPTY_STAY_FILTERS, SORT_OPTIONS } from './labels';
import { PropertyCard } from './PropertyCard';
import { nightsBetween, stayFromParams, stayParams } from './stay';
import { StayFilterSheet, stayFilterCount } from './StayFilterSheet';
import { StaySearchSheet, StaySummaryBar } from './StaySearch';
import type { StayFilters, StayProperty, StaySelection } from './types';

/**
 * Rows with index 0 to 7 get the entrance animation; later ones appear without it.
 */
const ANIMATED_ROWS = 8;

/**
 * Derived from the hook, so the prop keeps matching the handler that StaysScreen passes in.
 */
type ScrollHandler = ReturnType<typeof useCollapsingHeader>['onScroll'];

function ActiveFilterChips({ value, onChange }: { value: StayFilters; onChange: (next: StayFilters) => void }) {
  // Only types and facilities need the meta read to get a label. A region carries its own name and
  // a price is formatted directly, so those chips alone do not ask for it.
  const needsMeta = value.type !== null || value.facilities.length > 0;
  const meta = useStayMeta(needsMeta);
  // The default sort is the empty string and is skipped on purpose, so it yields undefined and
  // draws no chip.
  const sortLabel = SORT_OPTIONS.find((option) => option.value === value.sort && option.value !== '')?.label;
  // This return has to stay below useStayMeta, because React needs the same hooks to run on every
  // render, whether or not there are chips to draw.
  if (stayFilterCount(value) === 0 && value.sort === '') {
    return null;
  }
  // The generic word stands in until the meta has loaded, or when it holds no matching entry, so
  // the chip can be removed even without its real name.
  const typeLabel = meta.data?.types.find((type) => type.value === value.type)?.label ?? 'Jenis';
  // Compared as strings because an id may be a number on one side and a string on the other.
  const facilityName = (id: number | string) =>
    meta.data?.facilities.find((facility) => String(facility.id) === String(id))?.name ?? 'Fasilitas';
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
      {sortLabel === undefined ? null : <Chip selected label={sortLabel} onRemove={() => onChange({ ...value, sort: '' })} />}
      {value.type === null ? null : <Chip selected label={typeLabel} onRemove={() => onChange({ ...value, type: null })} />}
      {value.region === null ? null : (
        <Chip
          selected
          label={value.regionName ?? 'Wilayah'}
          onRemove={() => onChange({ ...value, region: null, regionName: null })}
        />
      )}
      {value.max_price === null ? null : (
        <Chip
          selected
          label={`Sampai ${formatMoney(value.max_price)}`}
          onRemove={() => onChange({ ...value, max_price: null })}
        />
      )}
      {value.facilities.map((id) => (
        <Chip
          key={String(id)}
          selected
          label={facilityName(id)}
          onRemove={() => onChange({ ...value, facilities: value.facilities.filter((entry) => entry !== id) })}
        />
      ))}
    </ScrollView>
  );
}

function ListSkeleton() {
  return (
    <View style={{ gap: 14 }}>
      <SkeletonCard width="100%" imageHeight={168} />
      <SkeletonCard width="100%" imageHeight={168} />
    </View>
  );
}

/** The stays priced for one stay, with its search, filters and the two sheets. */
export function PropertyListScreen({ onScroll }: { onScroll?: ScrollHandler }) {
  const router = useRouter();
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const { timezone } = useSession();
  // The route seeds the stay once; later changes come only from the stay sheet.
  const [stay, setStay] = useState<StaySelection>(() => stayFromParams(params, timezone));
  const [searchText, setSearchText] = useState('');
  // The search field in here stays empty: the typed text lives in searchText and joins the filters
  // in query. Storing it in both places would let them drift apart.
  const [filters, setFilters] = useState<StayFilters>(EMPTY_STAY_FILTERS);
  const [isStaySheetShown, setStaySheetShown] = useState(false);
  const [isFilterShown, setFilterShown] = useState(false);

  // Trimming comes before the delay, so typing a trailing space does not produce a new term and a
  // new read.
  const term = useDebounced(searchText.trim(), 400);
  // One object per change, so the open filter sheet is not reset by renders that change nothing.
  const query = useMemo<StayFilters>(() => ({ ...filters, search: term }), [filters, term]);
  const list = useProperties(query, stay);
  const count = stayFilterCount(filters);
  // The count leaves out the search term, so it is added here. A search without matches then
  // offers to clear the filters instead of suggesting other dates. A sort alone does not count, as
  // it cannot empty the list.
  const isFiltered = count > 0 || term !== '';
  const nights = nightsBetween(stay.check_in, stay.check_out);

  // Both parts must be reset, since the text is not held in the filters. The filters drop at once
  // while the term follows through the debounce. The chosen stay is kept.
  const clearFilters = () => {
    setSearchText('');
    setFilters(EMPTY_STAY_FILTERS);
  };

  // The stay is copied into the route's params so that the property opens for the same dates and
  // guests. It must remain a dependency: with a stale callback, rows would open with the stay
  // chosen before.
  const renderItem = useCallback(
    (property: StayProperty, index: number) => (
      <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
        <PropertyCard
          property={property}
          onPress={() =>
            router.push({ pathname: '/penginapan/[slug]', params: { slug: property.slug, ...stayParams(stay) } })
          }
        />
      </Animated.View>
    ),
    [router, stay],
  );

  // Stays empty when the read has failed, because there is no total to report then.
  let caption = '';
  if (list.isPending) {
    caption = 'Mencari kamar yang tersedia';
  } else if (!list.isError) {
    caption = `${list.total} penginapan tersedia untuk ${nights} malam`;
  }

  // The filter button is highlighted for a changed sort as well, while its badge shows the count
  // without the sort. With just a sort chosen it is therefore highlighted with a badge value of 0.
  const header = (
    <View style={{ gap: 14 }}>
      <StaySummaryBar stay={stay} onPress={() => setStaySheetShown(true)} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <SearchBar
          value={searchText}
          onChangeText={setSearchText}
          placeholder="Cari nama atau alamat penginapan"
          style={{ flex: 1 }}
        />
        <IconButton
          icon={SlidersHorizontal}
          size={46}
          accessibilityLabel="Filter penginapan"
          variant={count > 0 || filters.sort !== '' ? 'brand' : 'surface'}
          badge={count}
          onPress={() => setFilterShown(true)}
        />
      </View>
      <ActiveFilterChips value={filters} onChange={setFilters} />
      <Text variant="label" tone="muted" numberOfLines={1}>
        {caption}
      </Text>
    </View>
  );

  // The filter sheet gets query, so its draft carries the current term. On apply that term is
  // blanked before storing: a draft with search "sawah" is saved with an empty search, and query
  // puts the live term back. The empty state has two ways out: clearing the filters when some are
  // in use, otherwise opening the stay sheet.
  return (
    <>
      <DataList
        list={list}
        renderItem={renderItem}
        keyExtractor={(property) => String(property.id)}
        header={header}
        gap={14}
        onScroll={onScroll}
        skeleton={<ListSkeleton />}
        emptyIcon={isFiltered ? SearchX : BedDouble}
        emptyTitle={isFiltered ? 'Tidak ada penginapan yang cocok' : 'Tidak ada kamar tersedia'}
        emptyDescription={
          isFiltered
            ? 'Coba kata kunci lain atau kurangi filter yang dipakai.'
            : 'Belum ada penginapan dengan kamar kosong untuk tanggal dan jumlah tamu ini. Coba ubah tanggal atau jumlah tamu.'
        }
        emptyActionLabel={isFiltered ? 'Hapus semua filter' : 'Ubah tanggal'}
        onEmptyAction={isFiltered ? clearFilters : () => setStaySheetShown(true)}
      />
      <StaySearchSheet
        visible={isStaySheetShown}
        onClose={() => setStaySheetShown(false)}
        value={stay}
        onApply={setStay}
      />
      <StayFilterSheet
        visible={isFilterShown}
        onClose={() => setFilterShown(false)}
        value={query}
        onApply={(next) => setFilters({ ...next, search: '' })}
      />
    </>
  );
}

/** The stays list under a collapsing "Penginapan" header, behind the stays module. */
export function StaysScreen() {
  const router = useRouter();
  // The shortcut to the user's own stays checks the same module name as the gate below, so it does
  // not show when the module is off.
  const { hasModule } = useSession();
  // The two values belong together: onScroll goes down through PropertyListScreen to the list, and
  // scrollY goes to the header. Taking them from separate calls would leave the header unaware of
  // the scrolling.
  const { scrollY, onScroll } = useCollapsingHeader();
  return (
    <Screen
      padded={false}
      header={
        <ScreenHeader
          title="Penginapan"
          back
          scrollY={scrollY}
          right={
            hasModule('nginep') ? (
              <Button
                title="Menginap saya"
                icon={Luggage}
                size="sm"
                variant="secondary"
                onPress={() => router.push('/penginapan/saya')}
              />
            ) : undefined
          }
        />
      }
    >
      <ModuleGate module="nginep">
        <PropertyListScreen onScroll={onScroll} />
      </ModuleGate>
    </Screen>
  );
}
