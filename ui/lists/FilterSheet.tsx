import CircleDot from 'lucide-react-native/icons/circle-dot';
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { useRegions } from '@/core/http/query';
import { useTheme } from '@/core/theme/theme';

import { Button, Text } from '@/ui/Controls';
import { Chip } from '@/ui/forms/Chip';
import { ChipChoices, type ChipChoice } from '@/ui/forms/ChipChoices';
import { Radio, type RadioOption } from '@/ui/forms/Choices';
import { Skeleton } from '@/ui/frames/Loading';
import { Section } from '@/ui/frames/Scaffold';
import { ErrorState } from '@/ui/frames/States';
import { resolveIcon } from '@/ui/icons';
import { Sheet } from '@/ui/overlays/Sheet';

export type FilterSheetFrameProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  /** Whether anything is chosen that "Atur ulang" would clear. */
  canReset?: boolean;
  onReset: () => void;
  /** The apply button's title, with a count of chosen filters where the sheet shows one. */
  applyTitle?: string;
  onApply: () => void;
  children: ReactNode;
};

/** What a list hands the filter sheet that edits a copy of its filters. */
export type FilterSheetOpenProps<Filters> = {
  visible: boolean;
  onClose: () => void;
  /** The filters applied now. */
  value: Filters;
  onApply: (next: Filters) => void;
};

/** A list's filter sheet: its sections over "Atur ulang" and "Terapkan", which applies and closes. */
export function FilterSheetFrame({
  visible,
  onClose,
  title,
  canReset = true,
  onReset,
  applyTitle = 'Terapkan',
  onApply,
  children,
}: FilterSheetFrameProps) {
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={title}
      footer={
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <Button title="Atur ulang" variant="secondary" disabled={!canReset} onPress={onReset} style={{ flex: 1 }} />
          <Button
            title={applyTitle}
            onPress={() => {
              onApply();
              onClose();
            }}
            style={{ flex: 1 }}
          />
        </View>
      }
    >
      <View style={{ gap: 24 }}>{children}</View>
    </Sheet>
  );
}

export type FilterSectionProps = { title: string; caption?: string; children: ReactNode };

/** One titled group of a filter sheet, its chips wrapping across the width. */
export function FilterSection({ title, caption, children }: FilterSectionProps) {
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

export type ChoiceSectionProps<Value extends string | number> = {
  title: string;
  options: readonly ChipChoice<Value>[];
  value: Value | null;
  onChange: (value: Value | null) => void;
};

/** A titled filter by one value: wrapping chips after "Semua", the chosen one cleared by a second press. */
export function ChoiceSection<Value extends string | number>({ title, options, value, onChange }: ChoiceSectionProps<Value>) {
  return (
    <Section title={title}>
      <ChipChoices scroll={false} allLabel="Semua" options={options} value={value} onChange={onChange} />
    </Section>
  );
}

export type RadioSectionProps = {
  title: string;
  options: readonly RadioOption<string>[];
  /** The choice, null for none; the option valued '' stands for none. */
  value: string | null;
  onChange: (value: string | null) => void;
  /** Label of an option put first that stands for none. */
  noneLabel?: string;
};

/** A titled radio group of a filter sheet whose '' option means the filter is off. */
export function RadioSection({ title, options, value, onChange, noneLabel }: RadioSectionProps) {
  return (
    <Section title={title}>
      <Radio
        options={noneLabel === undefined ? options : [{ value: '', label: noneLabel }, ...options]}
        value={value ?? ''}
        onChange={(chosen) => onChange(chosen === '' ? null : chosen)}
      />
    </Section>
  );
}

export type ChoicesFailedProps = {
  read: { error: unknown; refetch: () => unknown; isRefetching: boolean };
  /** What failed to load: "Fasilitas gagal dimuat". */
  title: string;
};

/** A filter's choices that failed to load, with "Coba lagi" where the chips would be. */
export function ChoicesFailed({ read, title }: ChoicesFailedProps) {
  return (
    <ErrorState
      compact
      error={read.error}
      title={title}
      onRetry={() => void read.refetch()}
      retrying={read.isRefetching}
      style={{ flex: 1 }}
    />
  );
}

/** Chip-shaped placeholders while a filter's choices load. */
export function PillSkeletons({ widths = [96, 120, 84] }: { widths?: readonly number[] }) {
  const theme = useTheme();
  return (
    <>
      {widths.map((width) => (
        <Skeleton key={width} width={width} height={36} radius={theme.radius.pill} />
      ))}
    </>
  );
}

export type RegionChipsProps = {
  /** The chosen region's id, or null for every region. */
  value: number | string | null;
  onChange: (region: { id: number | string; name: string } | null) => void;
  /** The regions are read only while the sheet shows. */
  isVisible: boolean;
};

/** The region filter as chips under "Semua wilayah", with its loading, failure and empty states. */
export function RegionChips({ value, onChange, isVisible }: RegionChipsProps) {
  const regions = useRegions({ enabled: isVisible });
  if (regions.isPending) {
    return <PillSkeletons />;
  }
  if (regions.isError) {
    return <ChoicesFailed read={regions} title="Wilayah gagal dimuat" />;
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
      <Chip label="Semua wilayah" selected={value === null} onPress={() => onChange(null)} />
      {regions.data.map((region) => (
        <Chip
          key={String(region.id)}
          label={region.name}
          selected={value !== null && String(value) === String(region.id)}
          onPress={() => onChange({ id: region.id, name: region.name })}
        />
      ))}
    </>
  );
}

export type RegionFilterSectionProps<Filters extends { region: number | string | null; regionName: string | null }> = {
  draft: Filters;
  onChange: (next: Filters) => void;
  isVisible: boolean;
};

/** The "Wilayah" group of a filter sheet; the region's name is kept to label its chip on the list. */
export function RegionFilterSection<Filters extends { region: number | string | null; regionName: string | null }>({
  draft,
  onChange,
  isVisible,
}: RegionFilterSectionProps<Filters>) {
  return (
    <FilterSection title="Wilayah">
      <RegionChips
        value={draft.region}
        onChange={(region) => onChange({ ...draft, region: region?.id ?? null, regionName: region?.name ?? null })}
        isVisible={isVisible}
      />
    </FilterSection>
  );
}

export type FacilityOption = { id: number | string; name: string; icon: string | null };

export type FacilityChipsProps = {
  options: readonly FacilityOption[];
  isChosen: (id: number | string) => boolean;
  /** At the limit, only chosen facilities can still be pressed (to drop them). */
  isFull: boolean;
  onToggle: (id: number | string) => void;
};

/** A facility filter's chips, each toggling its facility; a line says when there is none to pick. */
export function FacilityChips({ options, isChosen, isFull, onToggle }: FacilityChipsProps) {
  if (options.length === 0) {
    return (
      <Text variant="body" tone="muted">
        Belum ada fasilitas yang bisa dipilih.
      </Text>
    );
  }
  return (
    <>
      {options.map((facility) => {
        const chosen = isChosen(facility.id);
        return (
          <Chip
            key={String(facility.id)}
            label={facility.name}
            icon={resolveIcon(facility.icon, CircleDot)}
            selected={chosen}
            disabled={isFull ? !chosen : false}
            onPress={() => onToggle(facility.id)}
          />
        );
      })}
    </>
  );
}

export type FacilitySectionProps = {
  /** What must have the facilities: "Destinasi", "Penginapan". */
  subject: string;
  isFull: boolean;
  children: ReactNode;
};

/** The "Fasilitas" group of a filter sheet, saying that every chosen facility must be there. */
export function FacilitySection({ subject, isFull, children }: FacilitySectionProps) {
  return (
    <FilterSection
      title="Fasilitas"
      caption={`${subject} harus punya semua fasilitas yang dipilih${isFull ? ' (maksimal 10).' : '.'}`}
    >
      {children}
    </FilterSection>
  );
}
