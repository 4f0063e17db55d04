import { type ReactNode } from 'react';
import { View } from 'react-native';

import { formatMoney } from '@/core/text/format';

import {
  Chip,
  ChipChoices,
  ChoicesFailed,
  FacilityChips,
  FacilitySection,
  FilterSection,
  FilterSheetFrame,
  type FilterSheetOpenProps,
  PillSkeletons,
  RegionFilterSection,
  useWorkingCopy,
} from '@/ui';

import { useStayMeta } from '@/features/nginep/api';
import { EMPTY_STAY_FILTERS, MAX_FILTER_FACILITIES, PRICE_MAX_OPTIONS, SORT_OPTIONS } from '@/features/nginep/labels';
import type { StayFilters } from '@/features/nginep/types';

/** Filters in use: one each for a type, a region and a price ceiling, plus one per facility. The sort never counts. */
export function stayFilterCount(filters: StayFilters): number {
  return (
    (filters.type === null ? 0 : 1) +
    (filters.region === null ? 0 : 1) +
    filters.facilities.length +
    (filters.max_price === null ? 0 : 1)
  );
}

function hasChoices(filters: StayFilters): boolean {
  return stayFilterCount(filters) > 0 || filters.sort !== '';
}

function sameId(a: number | string, b: number | string): boolean {
  return String(a) === String(b);
}

/** The facility list after a press: off when chosen, else added at the end, never more than ten. */
export function toggleFacility(chosen: readonly (number | string)[], id: number | string): (number | string)[] {
  if (chosen.some((entry) => sameId(entry, id))) {
    return chosen.filter((entry) => !sameId(entry, id));
  }
  return [...chosen, id].slice(0, MAX_FILTER_FACILITIES);
}

// A child that draws its own chip row takes the section's whole width instead of wrapping among chips.
function WholeRow({ children }: { children: ReactNode }) {
  return <View style={{ width: '100%' }}>{children}</View>;
}

type WorkingProps = { draft: StayFilters; onChange: (next: StayFilters) => void; isVisible: boolean };

function TypeChoices({ draft, onChange, isVisible }: WorkingProps) {
  const meta = useStayMeta(isVisible);
  if (meta.isPending) {
    return (
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <PillSkeletons />
      </View>
    );
  }
  if (meta.isError) {
    return <ChoicesFailed read={meta} title="Pilihan gagal dimuat" />;
  }
  return (
    <ChipChoices
      scroll={false}
      allLabel="Semua jenis"
      options={meta.data.types}
      value={draft.type}
      onChange={(type) => onChange({ ...draft, type })}
    />
  );
}

function FacilityChoices({ draft, onChange, isVisible }: WorkingProps) {
  const meta = useStayMeta(isVisible);
  if (meta.isPending) {
    return <PillSkeletons />;
  }
  // Room facilities describe rooms, not whole properties, so the list is not filtered by them.
  const offered = meta.isError ? [] : meta.data.facilities.filter((facility) => facility.scope !== 'room');
  return (
    <FacilityChips
      options={offered}
      isChosen={(id) => draft.facilities.some((entry) => sameId(entry, id))}
      isFull={draft.facilities.length >= MAX_FILTER_FACILITIES}
      onToggle={(id) => onChange({ ...draft, facilities: toggleFacility(draft.facilities, id) })}
    />
  );
}

/** The filters applied now come with the search term in use. */
export type StayFilterSheetProps = FilterSheetOpenProps<StayFilters>;

/** The stays list's sort and filters, edited on a working copy that reaches the list only on "Terapkan". */
export function StayFilterSheet({ visible, onClose, value, onApply }: StayFilterSheetProps) {
  const [draft, setDraft] = useWorkingCopy(visible, value);
  const isFull = draft.facilities.length >= MAX_FILTER_FACILITIES;

  return (
    <FilterSheetFrame
      visible={visible}
      onClose={onClose}
      title="Filter penginapan"
      canReset={hasChoices(draft)}
      onReset={() => setDraft({ ...EMPTY_STAY_FILTERS, search: draft.search })}
      onApply={() => onApply(draft)}
    >
      <FilterSection title="Urutkan">
        {SORT_OPTIONS.map((option) => (
          <Chip
            key={option.value || 'recommended'}
            label={option.label}
            selected={draft.sort === option.value}
            onPress={() => setDraft({ ...draft, sort: option.value })}
          />
        ))}
      </FilterSection>
      <FilterSection title="Jenis penginapan">
        <WholeRow>
          <TypeChoices draft={draft} onChange={setDraft} isVisible={visible} />
        </WholeRow>
      </FilterSection>
      <RegionFilterSection draft={draft} onChange={setDraft} isVisible={visible} />
      <FilterSection title="Harga per malam" caption="Dibandingkan dengan harga dasar kamar termurah.">
        {PRICE_MAX_OPTIONS.map((price) => (
          <Chip
            key={price}
            label={`Sampai ${formatMoney(price)}`}
            selected={draft.max_price === price}
            onPress={() => setDraft({ ...draft, max_price: draft.max_price === price ? null : price })}
          />
        ))}
      </FilterSection>
      <FacilitySection subject="Penginapan" isFull={isFull}>
        <FacilityChoices draft={draft} onChange={setDraft} isVisible={visible} />
      </FacilitySection>
    </FilterSheetFrame>
  );
}
