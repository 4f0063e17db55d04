/*
 * Lets a customer browse transport services by kind, search text and filters. The route's `jenis`
 * picks the starting tab, and from then on the tab is local state. The tab, the debounced search
 * and the applied filter are merged into one effective filter, which drives the list request, the
 * filter count and the date chip. The sheet edits its own working copy, and nothing reaches the
 * list until that copy is applied. Whether the view counts as filtered decides the empty state's
 * wording and whether it offers a way to clear.
 */
import { useRouter } from 'expo-router';
import Calendar from 'lucide-react-native/icons/calendar';
import Car from 'lucide-react-native/icons/car';
import Receipt from 'lucide-react-native/icons/receipt';
import { useState } from 'react';
import { View } from 'react-native';

import { useCatalogFilters } from '@/core/catalogFilters';
import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';
import { addDays } from '@/core/text/dates';

import {
  Button,
  CatalogHeader,
  CatalogScreen,
  ChoiceSection,
  DatePicker,
  FilterSheetFrame,
  type FilterSheetOpenProps,
  RadioSection,
  Tabs,
  useWorkingCopy,
} from '@/ui';

import { MODULE, useServiceList, useTransportTerms } from './api';
import { ServiceCard } from './cards';
import {
  activeFilterCount,
  dateChipLabel,
  effectiveFilter,
  EMPTY_FILTER,
  hasVehicleFilters,
  kindFromParam,
  type CatalogFilter,
} from './catalogFilter';
import { CAPACITIES, DRIVER_OPTIONS, KIND_TABS, PRICE_BUCKETS, SORTS, VEHICLE_TYPES } from './labels';
import { zonedToday } from './zoneTime';

/**
 * `kind` travels beside the filter value and not in it: the sheet needs it to choose its sections
 * but cannot change it.
 */
type FilterSheetProps = FilterSheetOpenProps<CatalogFilter> & {
  kind: string;
};

function FilterSheet({ visible, kind, value, onApply, onClose }: FilterSheetProps) {
  const { timezone } = useSession();
  // `null` covers terms that have not loaded. Both `null` and 0 leave the date picker without an
  // upper limit; with 30, a today of 6 March 2025 allows dates up to 5 April.
  const advance = useTransportTerms().data?.max_advance_days ?? null;
  // Today is taken in the session's time zone, so the earliest selectable day does not shift with
  // the phone's own zone.
  const today = zonedToday(timezone);
  // Edits stay in this copy until `onApply(working)`. The reset button also writes just here, so
  // closing the sheet after a reset leaves the applied filter as it was.
  const [working, setWorking] = useWorkingCopy(visible, value);
  // The patch is merged into the `working` of the current render. Two calls in one handler would
  // both start from the same copy and the second would undo the first, so fields that change
  // together belong in one patch.
  const set = (patch: Partial<CatalogFilter>) => setWorking({ ...working, ...patch });
  return (
    <FilterSheetFrame
      visible={visible}
      onClose={onClose}
      title="Filter layanan"
      onReset={() => setWorking(EMPTY_FILTER)}
      onApply={() => onApply(working)}
    >
      <View style={{ gap: 20 }}>
        <View style={{ gap: 6 }}>
          <DatePicker
            label="Tersedia pada tanggal"
            value={working.date}
            onChange={(date) => set({ date })}
            min={today}
            max={advance !== null && advance !== 0 ? addDays(today, advance) : undefined}
            hint="Hanya layanan yang punya unit/keberangkatan pada tanggal ini."
            sheetTitle="Tanggal layanan"
          />
          {working.date !== null ? (
            <View style={{ flexDirection: 'row' }}>
              <Button title="Hapus tanggal" variant="ghost" size="sm" onPress={() => set({ date: null })} />
            </View>
          ) : null}
        </View>
        {hasVehicleFilters(kind) ? (
          <>
            <ChoiceSection
              title="Kendaraan"
              options={VEHICLE_TYPES}
              value={working.vehicleType}
              onChange={(vehicleType) => set({ vehicleType })}
            />
            <ChoiceSection
              title="Sopir"
              options={DRIVER_OPTIONS}
              value={working.driverMode}
              onChange={(driverMode) => set({ driverMode })}
            />
          </>
        ) : null}
        <ChoiceSection
          title="Kapasitas"
          options={CAPACITIES}
          value={working.capacity}
          onChange={(capacity) => set({ capacity })}
        />
        <RadioSection
          title="Harga mulai"
          noneLabel="Semua harga"
          options={PRICE_BUCKETS}
          value={working.price}
          onChange={(price) => set({ price })}
        />
        <RadioSection title="Urutkan" options={SORTS} value={working.sort} onChange={(sort) => set({ sort })} />
      </View>
    </FilterSheetFrame>
  );
}

/**
 * The starting tab only: it seeds state on the first render, and a later change of this prop does
 * not move the tab.
 */
export type TransportCatalogProps = { initialKind: string };

/** The region's rentals, tours and shuttles: kind tabs, search, a filter sheet and the paged cards. */
export function TransportCatalog({ initialKind }: TransportCatalogProps) {
  const router = useRouter();
  const [kind, setKind] = useState(initialKind);
  const filters = useCatalogFilters(EMPTY_FILTER);
  // `applied` is what the sheet last confirmed, and `debounced` is the search text after typing
  // has paused. Using the latter for the request avoids a new list for every keystroke.
  const { applied, setApplied, debounced } = filters;
  const filter = effectiveFilter(kind, debounced, applied);
  const list = useServiceList(filter);
  // The count is taken from the effective filter, the same value the list is asked with, so the
  // number on the filter button describes the list on screen.
  const count = activeFilterCount(filter);
  // Search text made of spaces alone is trimmed away and does not count. With a tab chosen and
  // nothing else, this stays false, so an empty kind reads as 'no services yet' and not as a
  // failed search.
  const isFiltered = count > 0 || debounced.trim() !== '';

  const header = (
    <CatalogHeader
      top={<Tabs tabs={[...KIND_TABS]} value={kind} onChange={setKind} />}
      search={filters.search}
      onSearch={filters.setSearch}
      placeholder="Cari layanan, kendaraan, atau rute"
      filterLabel="Filter layanan"
      count={count}
      onOpenFilter={filters.openSheet}
      chip={
        filter.date !== null
          ? {
              key: 'date',
              label: dateChipLabel(filter.date),
              icon: Calendar,
              // The functional update starts from the latest applied filter and clears the date
              // alone, so price, capacity and the other choices survive removing the chip.
              onRemove: () => setApplied((current) => ({ ...current, date: null })),
            }
          : null
      }
      list={list}
      noun="layanan"
    />
  );

  // The sheet receives `applied`, not the effective `filter`. A vehicle type chosen under rentals
  // thus stays in the value while its section is hidden for tours, and is there again when the
  // customer returns to a tab that uses it.
  return (
    <CatalogScreen
      title="Transportasi"
      module={MODULE}
      mine={{
        icon: Receipt,
        label: 'Pemesanan transportasi saya',
        // `as never` only quiets the router's route typing; the path is pushed unchanged at run
        // time.
        onPress: () => router.push('/transportasi/pemesanan' as never),
      }}
      sheet={
        <FilterSheet
          visible={filters.isSheetOpen}
          kind={kind}
          value={applied}
          onApply={setApplied}
          onClose={filters.closeSheet}
        />
      }
      list={list}
      header={header}
      renderCard={(service) => (
        <ServiceCard
          service={service}
          onPress={() => router.push({ pathname: '/transportasi/[slug]' as never, params: { slug: service.slug } })}
        />
      )}
      emptyIcon={Car}
      emptyTitle={isFiltered ? 'Tidak ada layanan yang cocok' : 'Belum ada layanan'}
      emptyDescription={
        isFiltered
          ? 'Coba kata kunci, jenis, atau filter lain.'
          : 'Layanan sewa, jip wisata, dan antar-jemput dari operator terverifikasi akan tampil di sini.'
      }
      emptyActionLabel={isFiltered ? 'Hapus filter' : undefined}
      onEmptyAction={isFiltered ? filters.clear : undefined}
    />
  );
}

export function TransportCatalogScreen() {
  // The raw parameter may be absent or unknown, and `kindFromParam` settles it to a tab value
  // before the state is seeded. A word that is no kind, such as 'mobil', ends on the tab for all
  // kinds.
  const jenis = useParam('jenis');
  return <TransportCatalog initialKind={kindFromParam(jenis)} />;
}
