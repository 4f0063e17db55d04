import CircleDot from 'lucide-react-native/icons/circle-dot';

import {
  Chip,
  ErrorState,
  FilterSection,
  FilterSheetFrame,
  PillSkeletons,
  RegionChips,
  Text,
  resolveIcon,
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

const TICKET_CHOICES = [
  { key: 'all', label: 'Semua', value: null },
  { key: 'yes', label: 'Bertiket', value: true },
  { key: 'no', label: 'Tanpa tiket', value: false },
] as const;

type WorkingProps = { draft: SheetFilters; onChange: (next: SheetFilters) => void; isVisible: boolean };

function FacilityChoices({ draft, onChange, isVisible }: WorkingProps) {
  const facilities = useFacilities(isVisible);
  const isFull = isAtFacilityLimit(draft);
  if (facilities.isPending) {
    return <PillSkeletons widths={[90, 110, 100]} />;
  }
  if (facilities.isError) {
    return (
      <ErrorState
        compact
        error={facilities.error}
        title="Fasilitas gagal dimuat"
        onRetry={() => void facilities.refetch()}
        retrying={facilities.isRefetching}
        style={{ flex: 1 }}
      />
    );
  }
  if (facilities.data.length === 0) {
    return (
      <Text variant="body" tone="muted">
        Belum ada fasilitas yang bisa dipilih.
      </Text>
    );
  }
  return (
    <>
      {facilities.data.map((facility) => {
        const isChosen = draft.facilities.includes(facility.id);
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

export type FilterSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The filters applied now. */
  value: SheetFilters;
  onApply: (next: SheetFilters) => void;
};

/** The catalogue's filter sheet; it edits a working copy that reaches the caller only on "Terapkan". */
export function FilterSheet({ visible, onClose, value, onApply }: FilterSheetProps) {
  const [draft, setDraft] = useWorkingCopy(visible, value);
  const count = sheetFilterCount(draft);
  const facilityCaption = `Destinasi harus punya semua fasilitas yang dipilih${
    isAtFacilityLimit(draft) ? ' (maksimal 10).' : '.'
  }`;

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
      <FilterSection title="Wilayah">
        <RegionChips
          value={draft.region}
          onChange={(region) => setDraft({ ...draft, region: region?.id ?? null, regionName: region?.name ?? null })}
          isVisible={visible}
        />
      </FilterSection>
      <FilterSection title="Fasilitas" caption={facilityCaption}>
        <FacilityChoices draft={draft} onChange={setDraft} isVisible={visible} />
      </FilterSection>
    </FilterSheetFrame>
  );
}
