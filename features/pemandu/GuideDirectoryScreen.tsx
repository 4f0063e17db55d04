import { useRouter } from 'expo-router';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import ExternalLink from 'lucide-react-native/icons/external-link';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import UserCheck from 'lucide-react-native/icons/user-check';
import { useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { openUrl, webUrl } from '@/core/links';
import { enterUp } from '@/core/motion';
import { useDebounced } from '@/core/query';

import {
  Button,
  Card,
  Chip,
  ChipChoices,
  DataList,
  FilterSheetFrame,
  IconButton,
  ModuleGate,
  Radio,
  Screen,
  ScreenHeader,
  SearchBar,
  Section,
  Switch,
  Text,
  useCollapsingHeader,
  useToast,
} from '@/ui';

import { MODULE, useGuideFilters, useGuideList } from './api';
import { GuideCard } from './cards';
import { PRICE_BUCKETS, SORT_OPTIONS } from './labels';
import type { GuideFilterOptions, Id } from './types';

/** The directory's filter as the sheet edits it; the specialty and search live beside it. */
export type DirectoryFilter = {
  language: string | null;
  region: Id | null;
  price: string | null;
  certified: boolean;
  sort: string | null;
};

export const EMPTY_FILTER: DirectoryFilter = { language: null, region: null, price: null, certified: false, sort: null };

/** How many of the sheet's filters are set (search and specialty are not counted). */
export function activeFilterCount(filter: DirectoryFilter): number {
  return [filter.language, filter.region, filter.price, filter.certified || null, filter.sort].filter(
    (value) => value !== null && value !== '',
  ).length;
}

const ANIMATED_ROWS = 8;
const NO_OPTIONS: GuideFilterOptions = { specialties: [], languages: [], regions: [] };

/** Opens the partner sign-up page on the web site, or says why it cannot. */
function useRegister() {
  const toast = useToast();
  return async () => {
    const address = webUrl('/pemandu/daftar');
    if (address === '' || !(await openUrl(address))) {
      toast.error('Halaman pendaftaran tidak bisa dibuka.');
    }
  };
}

/** The invitation to licensed guides under the last page of the directory. */
export function RegisterCard({ onRegister }: { onRegister: () => void }) {
  return (
    <Card style={{ gap: 10 }}>
      <Text variant="subtitle">Anda pemandu wisata berlisensi?</Text>
      <Text tone="muted">
        Daftarkan profil dan sertifikat lewat usaha yang terdaftar, lalu terima pemesanan dan kelola jadwal dari Portal
        Mitra.
      </Text>
      <Button title="Daftarkan pemandu" icon={ExternalLink} variant="secondary" onPress={onRegister} />
    </Card>
  );
}

type FilterSheetProps = {
  visible: boolean;
  working: DirectoryFilter;
  options: GuideFilterOptions;
  onChange: (filter: DirectoryFilter) => void;
  onApply: () => void;
  onClose: () => void;
};

function FilterSheet({ visible, working, options, onChange, onApply, onClose }: FilterSheetProps) {
  const set = (patch: Partial<DirectoryFilter>) => onChange({ ...working, ...patch });
  return (
    <FilterSheetFrame
      visible={visible}
      onClose={onClose}
      title="Filter pemandu"
      onReset={() => onChange(EMPTY_FILTER)}
      onApply={onApply}
    >
      {options.languages.length > 0 ? (
        <Section title="Bahasa">
          <ChipChoices
            scroll={false}
            allLabel="Semua"
            options={options.languages.map((language) => ({ value: language.code, label: language.name }))}
            value={working.language}
            onChange={(language) => set({ language })}
          />
        </Section>
      ) : null}
      {options.regions.length > 0 ? (
        <Section title="Wilayah">
          <ChipChoices<Id>
            scroll={false}
            allLabel="Semua"
            options={options.regions.map((region) => ({ value: region.id, label: region.name }))}
            value={working.region}
            onChange={(region) => set({ region })}
          />
        </Section>
      ) : null}
      <Section title="Harga mulai">
        <Radio
          options={[{ value: '', label: 'Semua harga' }, ...PRICE_BUCKETS]}
          value={working.price ?? ''}
          onChange={(price) => set({ price: price === '' ? null : price })}
        />
      </Section>
      <Switch
        label="Tersertifikasi saja"
        description="Hanya pemandu dengan sertifikat yang diverifikasi dinas dan masih berlaku."
        value={working.certified}
        onChange={(certified) => set({ certified })}
      />
      <Section title="Urutkan">
        <Radio
          options={SORT_OPTIONS}
          value={working.sort ?? ''}
          onChange={(sort) => set({ sort: sort === '' ? null : sort })}
        />
      </Section>
    </FilterSheetFrame>
  );
}

/** The region's tour guides: search, specialty chips, a filter sheet and the paged cards. */
export function GuideDirectory() {
  const router = useRouter();
  const register = useRegister();
  const { scrollY, onScroll } = useCollapsingHeader();
  const [search, setSearch] = useState('');
  const [specialty, setSpecialty] = useState<string | null>(null);
  const [applied, setApplied] = useState<DirectoryFilter>(EMPTY_FILTER);
  const [working, setWorking] = useState<DirectoryFilter>(EMPTY_FILTER);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const debounced = useDebounced(search, 400);
  const options = useGuideFilters().data ?? NO_OPTIONS;
  const list = useGuideList({ ...applied, search: debounced, specialty });
  const count = activeFilterCount(applied);
  const isFiltered = count > 0 || specialty !== null || debounced.trim() !== '';

  const clearAll = () => {
    setApplied(EMPTY_FILTER);
    setSpecialty(null);
    setSearch('');
  };

  const header = (
    <View style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <SearchBar value={search} onChangeText={setSearch} placeholder="Cari nama atau keahlian pemandu" />
        </View>
        <IconButton
          icon={SlidersHorizontal}
          variant="ghost"
          accessibilityLabel="Filter pemandu"
          badge={count}
          onPress={() => {
            setWorking(applied);
            setSheetOpen(true);
          }}
        />
      </View>
      {options.specialties.length > 1 ? (
        <ChipChoices
          allLabel="Semua keahlian"
          options={options.specialties.map((item) => ({ value: item.slug, label: item.name }))}
          value={specialty}
          onChange={setSpecialty}
        />
      ) : null}
      {applied.certified ? (
        <View style={{ flexDirection: 'row' }}>
          <Chip
            label="Tersertifikasi saja"
            icon={BadgeCheck}
            selected
            onRemove={() => setApplied((current) => ({ ...current, certified: false }))}
          />
        </View>
      ) : null}
      {!list.isPending && !list.isError && list.total > 0 ? (
        <Text variant="caption" tone="muted">{`${list.total} pemandu`}</Text>
      ) : null}
    </View>
  );

  return (
    <Screen
      padded={false}
      header={
        <ScreenHeader
          title="Pemandu wisata"
          back
          scrollY={scrollY}
          right={
            <IconButton
              icon={CalendarCheck}
              variant="ghost"
              accessibilityLabel="Pemesanan pemandu saya"
              onPress={() => router.push('/pesanan/pemandu')}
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
          keyExtractor={(guide) => String(guide.id)}
          renderItem={(guide, index) => (
            <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
              <GuideCard guide={guide} onPress={() => router.push({ pathname: '/pemandu/[slug]', params: { slug: guide.slug } })} />
            </Animated.View>
          )}
          footer={<RegisterCard onRegister={() => void register()} />}
          emptyIcon={UserCheck}
          emptyTitle={isFiltered ? 'Tidak ada pemandu yang cocok' : 'Belum ada pemandu terdaftar'}
          emptyDescription={
            isFiltered
              ? 'Coba kata kunci atau filter lain.'
              : 'Pemandu yang sertifikatnya sudah diperiksa dinas akan tampil di sini.'
          }
          emptyActionLabel={isFiltered ? 'Hapus filter' : 'Daftarkan pemandu'}
          onEmptyAction={isFiltered ? clearAll : () => void register()}
        />
      </ModuleGate>
      <FilterSheet
        visible={isSheetOpen}
        working={working}
        options={options}
        onChange={setWorking}
        onApply={() => setApplied(working)}
        onClose={() => setSheetOpen(false)}
      />
    </Screen>
  );
}

export function GuideDirectoryScreen() {
  return <GuideDirectory />;
}
