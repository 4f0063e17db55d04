/*
 * Lets the user change the sort, type, region, price ceiling and facilities of the stays list in a
 * sheet. The sheet holds one draft and passes it to the choice sections, which answer with a whole
 * new StayFilters object instead of changing the draft in place. Types, regions and facilities
 * come from reads that are told whether the sheet is visible; sorts and prices are fixed lists.
 * The counting and toggling helpers are plain functions, and StaysScreen reuses the count for its
 * badge and empty state.
 */
import CircleDot from 'lucide-react-native/icons/circle-dot';
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { formatMoney } from '@/core/format';
import { useRegions } from '@/core/query';
import { useTheme } from '@/core/theme';

import { Button, Chip, ChipChoices, ErrorState, Sheet, Skeleton, Text, resolveIcon, useWorkingCopy } from '@/ui';

import { useStayMeta } from './api';
import { EMPTY_STAY_FILTERS, MAX_FILTER_FACILITIES, PRICE_MAX_OPTIONS, SORT_OPTIONS } from './labels';
import type { StayFilters } from './types';

/** Filters in use: one each for a type, a region and a price ceiling, plus one per facility. The sort never counts. */
export function stayFilterCount(filters: StayFilters): number {
  // A type, no region, two facilities and a ceiling give 1 + 0 + 2 + 1 = 4. The search term is
  // left out too, so a caller that cares about it has to check it separately.
  return (
    (filters.type === null ? 0 : 1) +
    (filters.region === null ? 0 : 1) +
    filters.facilities.length +
    (filters.max_price === null ? 0 : 1)
  );
}

/**
 * Decides whether "Atur ulang" can be pressed. Unlike the count it includes the sort, so a draft
 * that differs by its sort alone can still be reset. The search term is ignored because a reset
 * keeps it.
 */
function hasChoices(filters: StayFilters): boolean {
  return stayFilterCount(filters) > 0 || filters.sort !== '';
}

/**
 * Ids may be numbers or strings, so 3 and '3' have to match; a plain === would show a chosen chip
 * as unchosen and add the same id twice.
 */
function sameId(a: number | string, b: number | string): boolean {
  return String(a) === String(b);
}

/** The facility list after a press: off when chosen, else added at the end, never more than ten. */
export function toggleFacility(chosen: readonly (number | string)[], id: number | string): (number | string)[] {
  if (chosen.some((entry) => sameId(entry, id))) {
    return chosen.filter((entry) => !sameId(entry, id));
  }
  // The new id goes last, so on a full list it is the one cut off and the choices stay as they
  // were. The result is a new array either way, and the caller's list is not touched.
  return [...chosen, id].slice(0, MAX_FILTER_FACILITIES);
}

/**
 * The children sit directly in a wrapping row, so a section that returns a fragment of chips has
 * them flow together as one group.
 */
function FilterSection({ title, caption, children }: { title: string; caption?: string; children: ReactNode }) {
  return (
    <View style={{ gap: 10 }}>
      <View style={{ gap: 2 }}>
        <Text variant="subtitle" accessibilityRole="header">
          {title}
        </Text>
        {caption === undefined ? null : (
          <Text variant="caption" tone="muted">
            {caption}
          </Text>
        )}
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>{children}</View>
    </View>
  );
}

// A child that draws its own chip row takes the section's whole width instead of wrapping among chips.
function WholeRow({ children }: { children: ReactNode }) {
  return <View style={{ width: '100%' }}>{children}</View>;
}

/**
 * The widths double as React keys, so they must differ from one another.
 */
function PillSkeletons() {
  const theme = useTheme();
  return (
    <>
      {[96, 120, 84].map((width) => (
        <Skeleton key={width} width={width} height={36} radius={theme.radius.pill} />
      ))}
    </>
  );
}

/**
 * onChange replaces the whole draft, so each section spreads the current draft and overrides its
 * own fields; leaving out the spread would drop the choices of the other sections.
 */
type WorkingProps = { draft: StayFilters; onChange: (next: StayFilters) => void; isVisible: boolean };

function TypeChoices({ draft, onChange, isVisible }: WorkingProps) {
  const meta = useStayMeta(isVisible);
  if (meta.isPending) {
    // WholeRow stacks its children, so the placeholders need a row of their own here. The other
    // sections already sit in the wrapping row of FilterSection.
    return (
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <PillSkeletons />
      </View>
    );
  }
  // Pending and error both return early, which is what lets the code below read meta.data without
  // a check.
  if (meta.isError) {
    return (
      <ErrorState
        compact
        error={meta.error}
        title="Pilihan gagal dimuat"
        onRetry={() => void meta.refetch()}
        retrying={meta.isRefetching}
        style={{ flex: 1 }}
      />
    );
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

/**
 * The region's id and name are set and cleared together. The name travels with the filters so that
 * the chip above the list can show it without loading the regions.
 */
function RegionChoices({ draft, onChange, isVisible }: WorkingProps) {
  const regions = useRegions({ enabled: isVisible });
  if (regions.isPending) {
    return <PillSkeletons />;
  }
  if (regions.isError) {
    return (
      <ErrorState
        compact
        error={regions.error}
        title="Wilayah gagal dimuat"
        onRetry={() => void regions.refetch()}
        retrying={regions.isRefetching}
        style={{ flex: 1 }}
      />
    );
  }
  // With no regions to offer, the "Semua wilayah" chip is left out as well and a sentence takes
  // the place of the row.
  if (regions.data.length === 0) {
    return (
      <Text variant="body" tone="muted">
        Belum ada wilayah yang bisa dipilih.
      </Text>
    );
  }
  return (
    <>
      <Chip
        label="Semua wilayah"
        selected={draft.region === null}
        onPress={() => onChange({ ...draft, region: null, regionName: null })}
      />
      {regions.data.map((region) => (
        <Chip
          key={String(region.id)}
          label={region.name}
          selected={draft.region !== null && sameId(draft.region, region.id)}
          onPress={() => onChange({ ...draft, region: region.id, regionName: region.name })}
        />
      ))}
    </>
  );
}

function FacilityChoices({ draft, onChange, isVisible }: WorkingProps) {
  const meta = useStayMeta(isVisible);
  if (meta.isPending) {
    return <PillSkeletons />;
  }
  // Room facilities describe rooms, not whole properties, so the list is not filtered by them.
  const offered = meta.isError ? [] : meta.data.facilities.filter((facility) => facility.scope !== 'room');
  // A failed read ends up here too, as an empty list. TypeChoices calls the same hook and is the
  // section that shows the error with a retry button.
  if (offered.length === 0) {
    return (
      <Text variant="body" tone="muted">
        Belum ada fasilitas yang bisa dipilih.
      </Text>
    );
  }
  // At the limit just the unchosen chips are disabled. Chosen ones stay pressable, since removing
  // one is how the user makes room for another.
  const isFull = draft.facilities.length >= MAX_FILTER_FACILITIES;
  return (
    <>
      {offered.map((facility) => {
        const isChosen = draft.facilities.some((id) => sameId(id, facility.id));
        return (
          <Chip
            key={String(facility.id)}
            label={facility.name}
            icon={resolveIcon(facility.icon, CircleDot)}
            selected={isChosen}
            disabled={isFull ? !isChosen : false}
            onPress={() => onChange({ ...draft, facilities: toggleFacility(draft.facilities, facility.id) })}
          />
        );
      })}
    </>
  );
}

export type StayFilterSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The filters applied now, with the search term in use. */
  value: StayFilters;
  /**
   * Receives the complete draft, including the search term that came in with value, so the caller
   * decides what to do with that term.
   */
  onApply: (next: StayFilters) => void;
};

/** The stays list's sort and filters, edited on a working copy that reaches the list only on "Terapkan". */
export function StayFilterSheet({ visible, onClose, value, onApply }: StayFilterSheetProps) {
  const [draft, setDraft] = useWorkingCopy(visible, value);
  const isFull = draft.facilities.length >= MAX_FILTER_FACILITIES;

  // "Atur ulang" empties the draft but keeps its search term, and the list stays as it is until
  // "Terapkan" is pressed. Price has no "all" chip: pressing the chosen ceiling again sets it back
  // to null.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Filter penginapan"
      footer={
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <Button
            title="Atur ulang"
            variant="secondary"
            disabled={!hasChoices(draft)}
            onPress={() => setDraft({ ...EMPTY_STAY_FILTERS, search: draft.search })}
            style={{ flex: 1 }}
          />
          <Button
            title="Terapkan"
            onPress={() => {
              // One press both hands over the draft and asks the parent to close. Closing by
              // onClose alone does not call onApply, so the edits do not reach the list.
              onApply(draft);
              onClose();
            }}
            style={{ flex: 1 }}
          />
        </View>
      }
    >
      <View style={{ gap: 24 }}>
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
        <FilterSection title="Wilayah">
          <RegionChoices draft={draft} onChange={setDraft} isVisible={visible} />
        </FilterSection>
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
        <FilterSection
          title="Fasilitas"
          caption={`Penginapan harus punya semua fasilitas yang dipilih${isFull ? ' (maksimal 10).' : '.'}`}
        >
          <FacilityChoices draft={draft} onChange={setDraft} isVisible={visible} />
        </FilterSection>
      </View>
    </Sheet>
  );
}
