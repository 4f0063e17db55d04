import { useRouter } from 'expo-router';
import Calendar from 'lucide-react-native/icons/calendar';
import Car from 'lucide-react-native/icons/car';
import Receipt from 'lucide-react-native/icons/receipt';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import { useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { enterUp } from '@/core/motion';
import { useParam } from '@/core/params';
import { useDebounced } from '@/core/query';
import { useSession } from '@/core/session';

import {
  Button,
  Chip,
  ChipChoices,
  DataList,
  DatePicker,
  FilterSheetFrame,
  IconButton,
  ModuleGate,
  Radio,
  Screen,
  ScreenHeader,
  SearchBar,
  Section,
  Tabs,
  Text,
  useCollapsingHeader,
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
import { addDays, zonedToday } from './zoneTime';

const ANIMATED_ROWS = 8;

export type ChipRowProps = {
  options: readonly { value: string; label: string }[];
  value: string | null;
  onChange: (value: string | null) => void;
};

/** A wrapping row of one-value chips after "Semua"; pressing the chosen chip clears it. */
export function ChipRow({ options, value, onChange }: ChipRowProps) {
  return <ChipChoices scroll={false} allLabel="Semua" options={options} value={value} onChange={onChange} />;
}

type FilterSheetProps = {
  visible: boolean;
  kind: string;
  working: CatalogFilter;
  onChange: (filter: CatalogFilter) => void;
  onApply: () => void;
  onClose: () => void;
};

function FilterSheet({ visible, kind, working, onChange, onApply, onClose }: FilterSheetProps) {
  const { timezone } = useSession();
  const advance = useTransportTerms().data?.max_advance_days ?? null;
  const today = zonedToday(timezone);
  const set = (patch: Partial<CatalogFilter>) => onChange({ ...working, ...patch });
  return (
    <FilterSheetFrame
      visible={visible}
      onClose={onClose}
      title="Filter layanan"
      onReset={() => onChange(EMPTY_FILTER)}
      onApply={onApply}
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
            <Section title="Kendaraan">
              <ChipRow options={VEHICLE_TYPES} value={working.vehicleType} onChange={(vehicleType) => set({ vehicleType })} />
            </Section>
            <Section title="Sopir">
              <ChipRow options={DRIVER_OPTIONS} value={working.driverMode} onChange={(driverMode) => set({ driverMode })} />
            </Section>
          </>
        ) : null}
        <Section title="Kapasitas">
          <ChipRow options={CAPACITIES} value={working.capacity} onChange={(capacity) => set({ capacity })} />
        </Section>
        <Section title="Harga mulai">
          <Radio
            options={[{ value: '', label: 'Semua harga' }, ...PRICE_BUCKETS]}
            value={working.price ?? ''}
            onChange={(price) => set({ price: price === '' ? null : price })}
          />
        </Section>
        <Section title="Urutkan">
          <Radio options={SORTS} value={working.sort ?? ''} onChange={(sort) => set({ sort: sort === '' ? null : sort })} />
        </Section>
      </View>
    </FilterSheetFrame>
  );
}

export type TransportCatalogProps = { initialKind: string };

/** The region's rentals, tours and shuttles: kind tabs, search, a filter sheet and the paged cards. */
export function TransportCatalog({ initialKind }: TransportCatalogProps) {
  const router = useRouter();
  const { scrollY, onScroll } = useCollapsingHeader();
  const [kind, setKind] = useState(initialKind);
  const [search, setSearch] = useState('');
  const [applied, setApplied] = useState<CatalogFilter>(EMPTY_FILTER);
  const [working, setWorking] = useState<CatalogFilter>(EMPTY_FILTER);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const debounced = useDebounced(search, 400);
  const filter = effectiveFilter(kind, debounced, applied);
  const list = useServiceList(filter);
  const count = activeFilterCount(filter);
  const isFiltered = count > 0 || debounced.trim() !== '';

  const clearAll = () => {
    setApplied(EMPTY_FILTER);
    setSearch('');
  };

  const header = (
    <View style={{ gap: 12 }}>
      <Tabs tabs={[...KIND_TABS]} value={kind} onChange={setKind} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <SearchBar value={search} onChangeText={setSearch} placeholder="Cari layanan, kendaraan, atau rute" />
        </View>
        <IconButton
          icon={SlidersHorizontal}
          variant="ghost"
          accessibilityLabel="Filter layanan"
          badge={count}
          onPress={() => {
            setWorking(applied);
            setSheetOpen(true);
          }}
        />
      </View>
      {filter.date !== null ? (
        <View style={{ flexDirection: 'row' }}>
          <Chip
            label={dateChipLabel(filter.date)}
            icon={Calendar}
            selected
            onRemove={() => setApplied((current) => ({ ...current, date: null }))}
          />
        </View>
      ) : null}
      {!list.isPending && !list.isError && list.total > 0 ? (
        <Text variant="caption" tone="muted">{`${list.total} layanan`}</Text>
      ) : null}
    </View>
  );

  return (
    <Screen
      padded={false}
      header={
        <ScreenHeader
          title="Transportasi"
          back
          scrollY={scrollY}
          right={
            <IconButton
              icon={Receipt}
              variant="ghost"
              accessibilityLabel="Pemesanan transportasi saya"
              onPress={() => router.push('/transportasi/pemesanan' as never)}
            />
          }
        />
      }
    >
      <ModuleGate module={MODULE}>
        <DataList
          list={list}
          onScroll={onScroll}
          header={header}
          keyExtractor={(service) => String(service.id)}
          renderItem={(service, index) => (
            <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
              <ServiceCard
                service={service}
                onPress={() => router.push({ pathname: '/transportasi/[slug]' as never, params: { slug: service.slug } })}
              />
            </Animated.View>
          )}
          emptyIcon={Car}
          emptyTitle={isFiltered ? 'Tidak ada layanan yang cocok' : 'Belum ada layanan'}
          emptyDescription={
            isFiltered
              ? 'Coba kata kunci, jenis, atau filter lain.'
              : 'Layanan sewa, jip wisata, dan antar-jemput dari operator terverifikasi akan tampil di sini.'
          }
          emptyActionLabel={isFiltered ? 'Hapus filter' : undefined}
          onEmptyAction={isFiltered ? clearAll : undefined}
        />
      </ModuleGate>
      <FilterSheet
        visible={isSheetOpen}
        kind={kind}
        working={working}
        onChange={setWorking}
        onApply={() => setApplied(working)}
        onClose={() => setSheetOpen(false)}
      />
    </Screen>
  );
}

export function TransportCatalogScreen() {
  const jenis = useParam('jenis');
  return <TransportCatalog initialKind={kindFromParam(jenis)} />;
}
