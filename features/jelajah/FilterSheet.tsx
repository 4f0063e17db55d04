/*
 * Lets the user combine a ticket condition, a region and facilities in a draft before anything
 * reaches the catalogue. The three sections read the same draft and replace it as a whole, and the
 * frame's buttons reset it or hand it to the caller. The helpers from filters count the conditions
 * and hold the facility limit.
 */
import {
  Chip,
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

import { useFacilities } from '@/features/destinasi/api';

import {
  EMPTY_SHEET_FILTERS,
  isAtFacilityLimit,
  sheetFilterCount,
  toggleFacility,
  type SheetFilters,
} from './filters';

export type { SheetFilters } from './filters';

/**
 * A null value means no ticket condition, so 'Semua' adds nothing to the count, whereas false is a
 * condition of its own.
 */
const TICKET_CHOICES = [
  { key: 'all', label: 'Semua', value: null },
  { key: 'yes', label: 'Bertiket', value: true },
  { key: 'no', label: 'Tanpa tiket', value: false },
] as const;

type WorkingProps = { draft: SheetFilters; onChange: (next: SheetFilters) => void; isVisible: boolean };

function FacilityChoices({ draft, onChange, isVisible }: WorkingProps) {
  // Tied to the sheet's visibility, so a closed sheet does not ask for the facility options.
  const facilities = useFacilities(isVisible);
  const isFull = isAtFacilityLimit(draft);
  // Pending and failed reads return first, which leaves facilities.data defined for the chips
  // below.
  if (facilities.isPending) {
    return <PillSkeletons widths={[90, 110, 100]} />;
  }
  if (facilities.isError) {
    return <ChoicesFailed read={facilities} title="Fasilitas gagal dimuat" />;
  }
  return (
    <FacilityChips
      options={facilities.data}
      isChosen={(id) => draft.facilities.includes(id)}
      isFull={isFull}
      onToggle={(id) => onChange({ ...draft, facilities: toggleFacility(draft.facilities, id) })}
    />
  );
}

export type FilterSheetProps = FilterSheetOpenProps<SheetFilters>;

/** The catalogue's filter sheet; it edits a working copy that reaches the caller only on "Terapkan". */
export function FilterSheet({ visible, onClose, value, onApply }: FilterSheetProps) {
  const [draft, setDraft] = useWorkingCopy(visible, value);
  // Counted from the draft, so the button announces what would be applied: a region, two
  // facilities and 'Tanpa tiket' read 'Terapkan (4)'. At 0 the number disappears and reset is
  // disabled.
  const count = sheetFilterCount(draft);

  return (
    <FilterSheetFrame
      visible={visible}
      onClose={onClose}
      title="Filter destinasi"
      canReset={count > 0}
      onReset={() => setDraft(EMPTY_SHEET_FILTERS)}
      applyTitle={count > 0 ? `Terapkan (${count})` : 'Terapkan'}
      onApply={() => onApply(draft)}
    >
      <FilterSection title="Tiket masuk">
        {TICKET_CHOICES.map((choice) => (
          <Chip
            key={choice.key}
            label={choice.label}
            selected={draft.ticketed === choice.value}
            onPress={() => setDraft({ ...draft, ticketed: choice.value })}
          />
        ))}
      </FilterSection>
      <RegionFilterSection draft={draft} onChange={setDraft} isVisible={visible} />
      <FacilitySection subject="Destinasi" isFull={isAtFacilityLimit(draft)}>
        <FacilityChoices draft={draft} onChange={setDraft} isVisible={visible} />
      </FacilitySection>
    </FilterSheetFrame>
  );
}
