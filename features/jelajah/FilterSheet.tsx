import CircleDot from 'lucide-react-native/icons/circle-dot';
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { useRegions } from '@/core/query';
import { useTheme } from '@/core/theme';

import { Button, Chip, ErrorState, Sheet, Skeleton, Text, resolveIcon, useWorkingCopy } from '@/ui';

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

function PillSkeletons({ widths }: { widths: readonly number[] }) {
  const theme = useTheme();
  return (
    <>
      {widths.map((width) => (
        <Skeleton key={width} width={width} height={36} radius={theme.radius.pill} />
      ))}
    </>
  );
}

type WorkingProps = { draft: SheetFilters; onChange: (next: SheetFilters) => void; isVisible: boolean };

function RegionChoices({ draft, onChange, isVisible }: WorkingProps) {
  const regions = useRegions({ enabled: isVisible });
  if (regions.isPending) {
    return <PillSkeletons widths={[96, 120, 84]} />;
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
          selected={draft.region !== null && String(draft.region) === String(region.id)}
          onPress={() => onChange({ ...draft, region: region.id, regionName: region.name })}
        />
      ))}
    </>
  );
}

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
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Filter destinasi"
      footer={
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <Button
            title="Atur ulang"
            variant="secondary"
            disabled={count === 0}
            onPress={() => setDraft(EMPTY_SHEET_FILTERS)}
            style={{ flex: 1 }}
          />
          <Button
            title={count > 0 ? `Terapkan (${count})` : 'Terapkan'}
            onPress={() => {
              onApply(draft);
              onClose();
            }}
            style={{ flex: 1 }}
          />
        </View>
      }
    >
      <View style={{ gap: 24 }}>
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
          <RegionChoices draft={draft} onChange={setDraft} isVisible={visible} />
        </FilterSection>
        <FilterSection title="Fasilitas" caption={facilityCaption}>
          <FacilityChoices draft={draft} onChange={setDraft} isVisible={visible} />
        </FilterSection>
      </View>
    </Sheet>
  );
}
