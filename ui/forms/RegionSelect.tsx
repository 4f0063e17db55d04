import MapPinned from 'lucide-react-native/icons/map-pinned';
import type { StyleProp, ViewStyle } from 'react-native';

import { useRegions, type Region } from '@/core/http/query';

import { SEARCH_FROM_COUNT, Select, type SelectOption } from './Select';

/** The option value of the all-regions entry; it never leaves the control. */
const ALL_REGIONS = '__all__';

export type RegionSelectProps = {
  /** The chosen region's id, or null. */
  value: Region['id'] | null | undefined;
  /** Gets the region's id and row (null when the row left the list), or (null, null) for the all-regions entry. */
  onChange: (id: Region['id'] | null, region: Region | null) => void;
  label?: string;
  hint?: string;
  error?: string;
  required?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  placeholder?: string;
  /** The text of an all-regions entry; without it there is none. */
  allLabel?: string;
};

/** A select of the deployment's regions, optionally with an entry for all of them. */
export function RegionSelect({
  value,
  onChange,
  label,
  hint,
  error,
  required,
  disabled,
  style,
  placeholder = 'Pilih wilayah',
  allLabel,
}: RegionSelectProps) {
  const regionsQuery = useRegions();
  const regions = regionsQuery.data ?? [];
  const hasValue = value !== null && value !== undefined;
  const hasAll = allLabel !== undefined && allLabel !== '';
  if (!regionsQuery.isPending && regions.length === 0 && !hasValue) {
    return null;
  }

  const options: SelectOption[] = regions.map((region) => ({
    value: region.id,
    label: region.name,
    description: region.code,
  }));
  if (hasAll) {
    options.unshift({ value: ALL_REGIONS, label: allLabel });
  }
  const chosen = (id: string | number) => {
    if (id === ALL_REGIONS) {
      onChange(null, null);
      return;
    }
    onChange(id, regions.find((region) => region.id === id) ?? null);
  };

  return (
    <Select
      label={label}
      hint={hint}
      error={error}
      required={required}
      disabled={disabled}
      style={style}
      icon={MapPinned}
      placeholder={hasAll ? allLabel : placeholder}
      sheetTitle={label ?? 'Pilih wilayah'}
      value={hasValue ? value : hasAll ? ALL_REGIONS : null}
      options={options}
      onChange={chosen}
      loading={regionsQuery.isPending}
      // The all-regions entry is no region: only the regions count towards the search rule.
      searchable={regions.length >= SEARCH_FROM_COUNT}
    />
  );
}
