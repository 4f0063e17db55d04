/*
 * Shows the destination catalogue as one list driven by React state held in ExploreList. The
 * search text is debounced, joined with category, sheet filters, sort and position into one state
 * object, and destinationFilters turns that object into the input of the list query. The chips and
 * both sheets write back through the same setters, so a changed condition flows down to the query
 * again. Sorting by distance takes a longer path: permission first, then the phone's position, and
 * the new order is set last.
 */
import { useRouter } from 'expo-router';
import ArrowUpDown from 'lucide-react-native/icons/arrow-up-down';
import Compass from 'lucide-react-native/icons/compass';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { useDebounced } from '@/core/http/query';
import { getCurrentCoordinates } from '@/core/platform/location';
import { useTheme } from '@/core/theme/theme';

import {
  CardSkeletons,
  CategoryChoices,
  DataList,
  EnterRow,
  ListScreen,
  narrowedEmpty,
  PressableScale,
  RemovableChips,
  SearchFilterBar,
  Spinner,
  Text,
  usePermission,
  useToast,
  type ListScroll,
} from '@/ui';

import { useDestinationCategories, useDestinationList, useFacilities, type Destination } from '@/features/destinasi/api';
import { DestinationCard } from '@/features/destinasi/DestinationCard';
import type { SortKey } from '@/features/destinasi/labels';

import {
  EMPTY_SHEET_FILTERS,
  destinationFilters,
  isNarrowed,
  nearText,
  sheetFilterCount,
  sortLabel,
  type SheetFilters,
} from './filters';
import { FilterSheet } from './FilterSheet';
import { SortSheet } from './SortSheet';

/**
 * Passed to usePermission as the description of the location request. It promises a single use, so
 * a change that reads the position repeatedly or keeps it must change this wording too.
 */
const LOCATION_WHY =
  'Lokasi dipakai sekali untuk mengurutkan destinasi dari yang paling dekat dengan Anda. Lokasi tidak disimpan dan tidak dipantau di latar belakang.';

/**
 * A failed or unfinished read yields an empty list, so the category row does not hold up the
 * catalogue below it.
 */
function CategoryChips({ value, onChange }: { value: string | null; onChange: (slug: string | null) => void }) {
  const categories = useDestinationCategories();
  // Categories without destinations are dropped, except the chosen one, which must stay visible
  // while it still filters the list. With counts 4, 0 and 0 and the third one chosen, the first
  // and the third remain.
  const shown = categories.isError
    ? []
    : (categories.data ?? []).filter((row) => row.destinations_count > 0 || row.slug === value);
  return <CategoryChoices categories={shown} fallbackIcon={Compass} value={value} onChange={onChange} />;
}

function ActiveFilterChips({ value, onChange }: { value: SheetFilters; onChange: (next: SheetFilters) => void }) {
  // The flag turns true once a facility is chosen, because the names are needed here just to label
  // facility chips.
  const facilities = useFacilities(value.facilities.length > 0);
  // Ids may be numbers or strings, so both sides are compared as text: 7 finds a row with '7'.
  // Until the names arrive, or when an id is not among them, the chip reads 'Fasilitas' and can
  // still be removed.
  const facilityName = (id: number | string) =>
    facilities.data?.find((row) => String(row.id) === String(id))?.name ?? 'Fasilitas';
  // Unset conditions become null entries in the chip array. The ticket condition is tested against
  // null and not for truthiness, since false is a real choice, 'Tanpa tiket'.
  return (
    <RemovableChips
      chips={[
        value.ticketed === null
          ? null
          : {
              key: 'ticketed',
              label: value.ticketed ? 'Bertiket' : 'Tanpa tiket',
              onRemove: () => onChange({ ...value, ticketed: null }),
            },
        value.region === null
          ? null
          : {
              key: 'region',
              label: value.regionName ?? 'Wilayah',
              // The id and its name are cleared together, so the name of a removed region cannot
              // label a later one.
              onRemove: () => onChange({ ...value, region: null, regionName: null }),
            },
        ...value.facilities.map((id) => ({
          key: `facility-${id}`,
          label: facilityName(id),
          onRemove: () => onChange({ ...value, facilities: value.facilities.filter((entry) => entry !== id) }),
        })),
      ]}
    />
  );
}

/** The catalogue with its search, chips, count, sort and the two sheets. */
export function ExploreList({ onScroll }: { onScroll?: ListScroll }) {
  const theme = useTheme();
  const router = useRouter();
  const toast = useToast();
  // The returned object has two parts in use: ensure() is awaited in chooseSort, and its sheet
  // element is rendered at the end of this component's output.
  const permission = usePermission('location', { description: LOCATION_WHY });
  const [searchText, setSearchText] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  const [sheet, setSheet] = useState<SheetFilters>(EMPTY_SHEET_FILTERS);
  const [sort, setSort] = useState<SortKey>('default');
  // Filled after a successful position read. Switching to another sort leaves it in place, and
  // destinationFilters passes it on beside the new sort key.
  const [near, setNear] = useState<string | null>(null);
  const [isFilterShown, setFilterShown] = useState(false);
  const [isSortShown, setSortShown] = useState(false);
  const [isLocating, setLocating] = useState(false);
  // Guards the flow on the same tick as the press, before the flag's render.
  const locatingRun = useRef(false);

  // Trimming comes before the debounce, so 'pantai' and 'pantai ' give the same search value,
  // while the input field keeps the text exactly as typed.
  const search = useDebounced(searchText.trim(), 400);
  const state = { search, category, sheet, sort, near };
  const list = useDestinationList(destinationFilters(state));
  // Judged by the debounced search and not the raw text, so the empty state fits the conditions
  // the list was asked for.
  const narrowed = isNarrowed(state);
  const filterCount = sheetFilterCount(sheet);

  // Orders other than distance apply at once. Distance changes the state after permission and
  // position are both there, so a refusal or an error leaves the previous order standing, as the
  // toasts say.
  const chooseSort = useCallback(
    async (next: SortKey) => {
      if (next !== 'distance') {
        setSort(next);
        return;
      }
      if (locatingRun.current) {
        return;
      }
      // Set before the first await, so a second choice of distance returns early instead of
      // starting another position read.
      locatingRun.current = true;
      setLocating(true);
      try {
        // Returning from inside the try still runs the finally block, so a refusal also ends the
        // busy state.
        if (!(await permission.ensure())) {
          toast.info('Urutan terdekat butuh izin lokasi. Urutan sebelumnya tetap dipakai.');
          return;
        }
        // The position is awaited before either setter runs. If it throws, neither near nor sort
        // changes, and 'distance' is not selected without coordinates.
        setNear(nearText(await getCurrentCoordinates()));
        setSort('distance');
      } catch (error) {
        toast.error(errorMessage(error, 'Lokasi belum bisa ditentukan. Urutan sebelumnya tetap dipakai.'));
      } finally {
        // Runs after success, refusal and failure alike. If the ref stayed true, later choices of
        // distance would be ignored until the component mounts again.
        locatingRun.current = false;
        setLocating(false);
      }
    },
    [permission, toast],
  );

  // Resets exactly what isNarrowed looks at. Sort and near stay, because they order the list and
  // do not narrow it. The field empties at once, while the list's search follows after the
  // debounce.
  const clearFilters = () => {
    setSearchText('');
    setCategory(null);
    setSheet(EMPTY_SHEET_FILTERS);
  };

  // Keeps its identity while the router stays the same, so typing in the search field does not
  // hand the list a new render function.
  const renderItem = useCallback(
    (destination: Destination, index: number) => (
      <EnterRow index={index}>
        <DestinationCard
          destination={destination}
          onPress={() => router.push({ pathname: '/destinasi/[slug]', params: { slug: destination.slug } })}
        />
      </EnterRow>
    ),
    [router],
  );

  // Stays empty after a failed read, so no count is claimed then. With 12 results sorted by
  // distance it reads '12 destinasi · dari yang terdekat'.
  let countText = '';
  if (list.isPending) {
    countText = 'Memuat destinasi';
  } else if (!list.isError) {
    countText = `${list.total} destinasi${sort === 'distance' ? ' · dari yang terdekat' : ''}`;
  }
  const currentSort = sortLabel(sort);

  // Built as an element, not as a component defined in here: React would remount a component type
  // created anew in each render, and the search field would lose its focus while typing.
  const header = (
    <View style={{ gap: 14 }}>
      <SearchFilterBar
        value={searchText}
        onChangeText={setSearchText}
        placeholder="Cari destinasi atau alamat"
        filterLabel="Filter destinasi"
        count={filterCount}
        onOpenFilter={() => setFilterShown(true)}
      />
      <CategoryChips value={category} onChange={setCategory} />
      <ActiveFilterChips value={sheet} onChange={setSheet} />
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <Text variant="label" tone="muted" numberOfLines={1} style={{ flexShrink: 1 }}>
          {countText}
        </Text>
        <PressableScale
          haptic
          accessibilityRole="button"
          accessibilityLabel={`Urutkan, saat ini ${currentSort}`}
          onPress={() => setSortShown(true)}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 36 }}
        >
          {isLocating ? <Spinner /> : <ArrowUpDown size={16} color={theme.colors.brandInk} />}
          <Text variant="label" tone="brandInk">
            {isLocating ? 'Mencari lokasi' : currentSort}
          </Text>
        </PressableScale>
      </View>
    </View>
  );

  return (
    <>
      <DataList
        list={list}
        renderItem={renderItem}
        keyExtractor={(destination) => String(destination.id)}
        header={header}
        gap={14}
        tabBar
        onScroll={onScroll}
        skeleton={<CardSkeletons imageHeight={172} />}
        {...narrowedEmpty({
          isNarrowed: narrowed,
          noMatchTitle: 'Tidak ada destinasi yang cocok',
          onClear: clearFilters,
          empty: {
            icon: Compass,
            title: 'Belum ada destinasi',
            description: 'Destinasi wisata yang sudah diterbitkan akan muncul di sini.',
          },
        })}
      />
      <FilterSheet visible={isFilterShown} onClose={() => setFilterShown(false)} value={sheet} onApply={setSheet} />
      <SortSheet
        visible={isSortShown}
        onClose={() => setSortShown(false)}
        value={sort}
        onChange={(next) => void chooseSort(next)}
      />
      {permission.sheet}
    </>
  );
}

/** The Explore tab: the destination catalogue under a collapsing "Jelajah" header. */
export function ExploreScreen() {
  // ListScreen hands its scroll handler to this function, and ExploreList passes it on to
  // DataList, which links the list's scrolling to the header.
  return (
    <ListScreen title="Jelajah" back={false} module="destinasi">
      {(onScroll) => <ExploreList onScroll={onScroll} />}
    </ListScreen>
  );
}
