/*
 * Lists the region's guides with search, specialty chips, a filter sheet and a sign-up card. The
 * sheet edits a working copy and hands it over on apply; the applied filter, the debounced search
 * and the specialty then form the list query together. The same three decide whether an empty list
 * offers to clear the filters or to register a guide. The specialty has its own state, so it is
 * neither counted on the filter button nor reset from the sheet.
 */
import { useRouter } from 'expo-router';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import ExternalLink from 'lucide-react-native/icons/external-link';
import UserCheck from 'lucide-react-native/icons/user-check';
import { useState } from 'react';

import { useCatalogFilters } from '@/core/catalogFilters';
import { openUrl, webUrl } from '@/core/links/links';

import {
  Button,
  Card,
  CatalogHeader,
  CatalogScreen,
  ChipChoices,
  ChoiceSection,
  FilterSheetFrame,
  type FilterSheetOpenProps,
  RadioSection,
  Switch,
  Text,
  useToast,
  useWorkingCopy,
} from '@/ui';

import { MODULE, useGuideFilters, useGuideList } from './api';
import { GuideCard } from './cards';
import { PRICE_BUCKETS, SORT_OPTIONS } from './labels';
import type { GuideFilterOptions, Id } from './types';

/** The directory's filter as the sheet edits it; the specialty and search live beside it. */
export type DirectoryFilter = {
  /**
   * Null means no restriction, here and in the other nullable fields; a set value is a language
   * code from the filter options.
   */
  language: string | null;
  region: Id | null;
  /**
   * A range written as text, such as '0-150000', taken from the values in PRICE_BUCKETS.
   */
  price: string | null;
  /**
   * Has no null state: false is the unset value, which is why the count below treats it apart.
   */
  certified: boolean;
  /**
   * Null leaves the order to the list request. A chosen order counts as an active filter, just as
   * a restriction does.
   */
  sort: string | null;
};

/**
 * Both the starting filter and what the sheet's reset puts in its working copy, so each field must
 * hold its unset value.
 */
export const EMPTY_FILTER: DirectoryFilter = { language: null, region: null, price: null, certified: false, sort: null };

/** How many of the sheet's filters are set (search and specialty are not counted). */
export function activeFilterCount(filter: DirectoryFilter): number {
  // False is neither null nor empty, so certified is turned into null when off. With certified on
  // and sort 'rating' the list becomes null, null, null, true, 'rating', which counts as 2.
  return [filter.language, filter.region, filter.price, filter.certified || null, filter.sort].filter(
    (value) => value !== null && value !== '',
  ).length;
}

/**
 * Used until the options arrive. Its empty lists hide the language and region sections and the
 * specialty chips, while price, certification and sorting remain usable.
 */
const NO_OPTIONS: GuideFilterOptions = { specialties: [], languages: [], regions: [] };

/** Opens the partner sign-up page on the web site, or says why it cannot. */
function useRegister() {
  const toast = useToast();
  return async () => {
    // An empty address ends the check before openUrl is called. Both that case and a failed open
    // lead to the same message.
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

/**
 * The options come from the directory, so the sheet makes no request of its own.
 */
type FilterSheetProps = FilterSheetOpenProps<DirectoryFilter> & {
  options: GuideFilterOptions;
};

function FilterSheet({ visible, value, options, onApply, onClose }: FilterSheetProps) {
  // Edits stay in this copy until they are applied. Closing the sheet drops them, and the next
  // opening starts from the applied value again.
  const [working, setWorking] = useWorkingCopy(visible, value);
  // Merges into the copy seen by this render, so a handler should change all its fields in one
  // call; a second call would build on the old copy and undo the first.
  const set = (patch: Partial<DirectoryFilter>) => setWorking({ ...working, ...patch });
  // Reset empties the working copy alone, and the list changes once the user applies it. Language
  // and region are left out when the server offers none, since their sections would have nothing
  // to choose.
  return (
    <FilterSheetFrame
      visible={visible}
      onClose={onClose}
      title="Filter pemandu"
      onReset={() => setWorking(EMPTY_FILTER)}
      onApply={() => onApply(working)}
    >
      {options.languages.length > 0 ? (
        <ChoiceSection
          title="Bahasa"
          options={options.languages.map((language) => ({ value: language.code, label: language.name }))}
          value={working.language}
          onChange={(language) => set({ language })}
        />
      ) : null}
      {options.regions.length > 0 ? (
        <ChoiceSection<Id>
          title="Wilayah"
          options={options.regions.map((region) => ({ value: region.id, label: region.name }))}
          value={working.region}
          onChange={(region) => set({ region })}
        />
      ) : null}
      <RadioSection
        title="Harga mulai"
        noneLabel="Semua harga"
        options={PRICE_BUCKETS}
        value={working.price}
        onChange={(price) => set({ price })}
      />
      <Switch
        label="Tersertifikasi saja"
        description="Hanya pemandu dengan sertifikat yang diverifikasi dinas dan masih berlaku."
        value={working.certified}
        onChange={(certified) => set({ certified })}
      />
      <RadioSection title="Urutkan" options={SORT_OPTIONS} value={working.sort} onChange={(sort) => set({ sort })} />
    </FilterSheetFrame>
  );
}

/** The region's tour guides: search, specialty chips, a filter sheet and the paged cards. */
export function GuideDirectory() {
  const router = useRouter();
  const register = useRegister();
  // Keeps the applied filter, the search text with its debounced form, and whether the sheet is
  // open.
  const filters = useCatalogFilters(EMPTY_FILTER);
  const { applied, setApplied, debounced } = filters;
  // A specialty chip takes effect at once, without passing through the sheet's working copy.
  const [specialty, setSpecialty] = useState<string | null>(null);
  // A failed or pending options request falls back to the empty set, so the directory works
  // without it.
  const options = useGuideFilters().data ?? NO_OPTIONS;
  // Uses the debounced search, so typing does not ask for a list on each key.
  const list = useGuideList({ ...applied, search: debounced, specialty });
  const count = activeFilterCount(applied);
  // Wider than the count on the button: specialty and search are included, because either can
  // empty the list. A search of spaces alone does not count.
  const isFiltered = count > 0 || specialty !== null || debounced.trim() !== '';

  // Must reset both places that hold filter state; clearing one alone could leave the list empty
  // with nothing visible to explain it.
  const clearAll = () => {
    filters.clear();
    setSpecialty(null);
  };

  // The chip for certification repeats a sheet filter as a shortcut for removing it. Specialty
  // chips need at least two specialties, as one would leave nothing to choose between.
  const header = (
    <CatalogHeader
      search={filters.search}
      onSearch={filters.setSearch}
      placeholder="Cari nama atau keahlian pemandu"
      filterLabel="Filter pemandu"
      count={count}
      onOpenFilter={filters.openSheet}
      chip={
        applied.certified
          ? {
              key: 'certified',
              label: 'Tersertifikasi saja',
              icon: BadgeCheck,
              // Changes certified alone, so an applied region, language, price or order survives
              // the removal.
              onRemove: () => setApplied((current) => ({ ...current, certified: false })),
            }
          : null
      }
      list={list}
      noun="pemandu"
    >
      {options.specialties.length > 1 ? (
        <ChipChoices
          allLabel="Semua keahlian"
          options={options.specialties.map((item) => ({ value: item.slug, label: item.name }))}
          value={specialty}
          onChange={setSpecialty}
        />
      ) : null}
    </CatalogHeader>
  );

  // An empty result has two meanings. With a filter active the action clears it; without one there
  // are no guides yet, and the same button invites the user to register one.
  return (
    <CatalogScreen
      title="Pemandu wisata"
      module={MODULE}
      mine={{ icon: CalendarCheck, label: 'Pemesanan pemandu saya', onPress: () => router.push('/pesanan/pemandu') }}
      sheet={
        <FilterSheet
          visible={filters.isSheetOpen}
          value={applied}
          options={options}
          onApply={setApplied}
          onClose={filters.closeSheet}
        />
      }
      list={list}
      header={header}
      renderCard={(guide) => (
        <GuideCard guide={guide} onPress={() => router.push({ pathname: '/pemandu/[slug]', params: { slug: guide.slug } })} />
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
  );
}

export function GuideDirectoryScreen() {
  return <GuideDirectory />;
}
