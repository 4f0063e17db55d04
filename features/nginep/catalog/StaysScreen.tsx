/*
 * Searches, filters and lists the properties with free rooms for one stay, and opens a property
 * with that same stay. The screen holds the stay, the typed text and the applied filters as
 * separate state; the debounced text and the filters are merged into the query that, with the
 * stay, drives the list. Both sheets edit drafts and write back here only when applied, while the
 * chips above the list change the filters directly. StaysScreen adds the header and passes its
 * scroll handler down to the list.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import BedDouble from 'lucide-react-native/icons/bed-double';
import Luggage from 'lucide-react-native/icons/luggage';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useDebounced } from '@/core/http/query';
import { useSession } from '@/core/session/session';
import { formatMoney } from '@/core/text/format';

import {
  Button,
  CardSkeletons,
  DataList,
  EnterRow,
  ListScreen,
  narrowedEmpty,
  RemovableChips,
  SearchFilterBar,
  Text,
  type ListScroll,
} from '@/ui';

import { useProperties, useStayMeta } from '@/features/nginep/api';
import { EMPTY_STAY_FILTERS, SORT_OPTIONS } from '@/features/nginep/labels';
import { nightsBetween, stayFromParams, stayParams } from '@/features/nginep/stay';
import type { StayFilters, StayProperty, StaySelection } from '@/features/nginep/types';

import { PropertyCard } from './PropertyCard';
import { StayFilterSheet, stayFilterCount } from './StayFilterSheet';
import { StaySearchSheet, StaySummaryBar } from './StaySearch';


/**
 * Each removal passes on a full copy of the filters with one field cleared, and takes effect
 * without a confirming step.
 */
function ActiveFilterChips({ value, onChange }: { value: StayFilters; onChange: (next: StayFilters) => void }) {
  // Only the type and facility chips take their labels from the metadata. Sort and price are
  // labelled locally, and a region brings its own name.
  const needsMeta = value.type !== null || value.facilities.length > 0;
  const meta = useStayMeta(needsMeta);
  // The default sort has the empty value and is skipped, so it yields undefined and no chip.
  const sortLabel = SORT_OPTIONS.find((option) => option.value === value.sort && option.value !== '')?.label;
  // The generic word stands in until the metadata has loaded, or when it does not contain the
  // chosen type.
  const typeLabel = meta.data?.types.find((type) => type.value === value.type)?.label ?? 'Jenis';
  // Ids are compared as text, so 2 and '2' find the same facility.
  const facilityName = (id: number | string) =>
    meta.data?.facilities.find((facility) => String(facility.id) === String(id))?.name ?? 'Fasilitas';
  return (
    <RemovableChips
      chips={[
        sortLabel === undefined ? null : { key: 'sort', label: sortLabel, onRemove: () => onChange({ ...value, sort: '' }) },
        value.type === null ? null : { key: 'type', label: typeLabel, onRemove: () => onChange({ ...value, type: null }) },
        value.region === null
          ? null
          : {
              key: 'region',
              label: value.regionName ?? 'Wilayah',
              // The id and its name are cleared together, so no old name stays behind without a
              // region.
              onRemove: () => onChange({ ...value, region: null, regionName: null }),
            },
        value.max_price === null
          ? null
          : {
              key: 'price',
              label: `Sampai ${formatMoney(value.max_price)}`,
              onRemove: () => onChange({ ...value, max_price: null }),
            },
        ...value.facilities.map((id) => ({
          key: `facility-${id}`,
          label: facilityName(id),
          // Strict comparison is enough here, because the id was taken from this same array.
          onRemove: () => onChange({ ...value, facilities: value.facilities.filter((entry) => entry !== id) }),
        })),
      ]}
    />
  );
}

/** The stays priced for one stay, with its search, filters and the two sheets. */
export function PropertyListScreen({ onScroll }: { onScroll?: ListScroll }) {
  const router = useRouter();
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const { timezone } = useSession();
  // The route seeds the stay once; later changes come only from the stay sheet.
  const [stay, setStay] = useState<StaySelection>(() => stayFromParams(params, timezone));
  // The text as typed, updated on every keystroke so the field stays responsive; the list uses the
  // debounced term instead.
  const [searchText, setSearchText] = useState('');
  // Its search field stays empty; the term is merged in below. This keeps a single source for the
  // search.
  const [filters, setFilters] = useState<StayFilters>(EMPTY_STAY_FILTERS);
  const [isStaySheetShown, setStaySheetShown] = useState(false);
  const [isFilterShown, setFilterShown] = useState(false);

  // Trimmed first, so a trailing space alone does not change the term. It settles 400 ms after the
  // last change, so typing a word without pausing leads to one new query.
  const term = useDebounced(searchText.trim(), 400);
  // One object per change, so the open filter sheet is not reset by renders that change nothing.
  const query = useMemo<StayFilters>(() => ({ ...filters, search: term }), [filters, term]);
  const list = useProperties(query, stay);
  // Leaves out the sort, which is why the filter button gets its active look from a separate
  // check.
  const count = stayFilterCount(filters);
  // Decides between the "no match" state with its clear button and the advice to change the dates.
  // A sort alone keeps this false, as it cannot empty a list.
  const isFiltered = count > 0 || term !== '';
  const nights = nightsBetween(stay.check_in, stay.check_out);

  // The text and the filters are separate state, so both have to be reset; clearing only the
  // filters would leave the search narrowing the list. The sort goes back to its default too.
  const clearFilters = () => {
    setSearchText('');
    setFilters(EMPTY_STAY_FILTERS);
  };

  // Depends on the stay because a press puts it into the route; with an older stay the property
  // page would open with other dates than the list shows.
  const renderItem = useCallback(
    (property: StayProperty, index: number) => (
      <EnterRow index={index}>
        <PropertyCard
          property={property}
          onPress={() =>
            router.push({ pathname: '/penginapan/[slug]', params: { slug: property.slug, ...stayParams(stay) } })
          }
        />
      </EnterRow>
    ),
    [router, stay],
  );

  // Stays empty when the list fails, as there is no total to quote then.
  let caption = '';
  if (list.isPending) {
    caption = 'Mencari kamar yang tersedia';
  } else if (!list.isError) {
    caption = `${list.total} penginapan tersedia untuk ${nights} malam`;
  }

  const header = (
    <View style={{ gap: 14 }}>
      <StaySummaryBar stay={stay} onPress={() => setStaySheetShown(true)} />
      <SearchFilterBar
        value={searchText}
        onChangeText={setSearchText}
        placeholder="Cari nama atau alamat penginapan"
        filterLabel="Filter penginapan"
        count={count}
        isActive={count > 0 || filters.sort !== ''}
        onOpenFilter={() => setFilterShown(true)}
      />
      <ActiveFilterChips value={filters} onChange={setFilters} />
      <Text variant="label" tone="muted" numberOfLines={1}>
        {caption}
      </Text>
    </View>
  );

  // The filter sheet receives the merged query, not the bare filters, so a reset in its draft can
  // keep the search term. The term is blanked again on apply, since it lives in the search field.
  return (
    <>
      <DataList
        list={list}
        renderItem={renderItem}
        keyExtractor={(property) => String(property.id)}
        header={header}
        gap={14}
        onScroll={onScroll}
        skeleton={<CardSkeletons imageHeight={168} />}
        {...narrowedEmpty({
          isNarrowed: isFiltered,
          noMatchTitle: 'Tidak ada penginapan yang cocok',
          onClear: clearFilters,
          empty: {
            icon: BedDouble,
            title: 'Tidak ada kamar tersedia',
            description:
              'Belum ada penginapan dengan kamar kosong untuk tanggal dan jumlah tamu ini. Coba ubah tanggal atau jumlah tamu.',
            actionLabel: 'Ubah tanggal',
            // Opens the same sheet as the summary bar.
            onAction: () => setStaySheetShown(true),
          },
        })}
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
  // The button to the user's own stays is shown only when the session has the module.
  const { hasModule } = useSession();
  return (
    <ListScreen
      title="Penginapan"
      module="nginep"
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
    >
      {(onScroll) => <PropertyListScreen onScroll={onScroll} />}
    </ListScreen>
  );
}
