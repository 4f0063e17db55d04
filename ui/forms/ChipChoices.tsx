import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import { ScrollView, View } from 'react-native';

import type { IconComponent } from '@/ui/Controls';
import { resolveIcon } from '@/ui/icons';

import { Chip } from './Chip';

export type ChipChoice<Value extends string | number> = { value: Value; label: string; icon?: IconComponent };

export type ChipChoicesProps<Value extends string | number> = {
  options: readonly ChipChoice<Value>[];
  value: Value | null;
  onChange: (value: Value | null) => void;
  /** The first chip, chosen while nothing is; pressing it clears the choice. */
  allLabel: string;
  allIcon?: IconComponent;
  /** True: one row that scrolls sideways; false: rows that wrap. */
  scroll?: boolean;
};

/**
 * A filter by one value: an "all" chip and one chip per option. Pressing the chosen chip again clears the choice,
 * as pressing "all" does.
 */
export function ChipChoices<Value extends string | number>({
  options,
  value,
  onChange,
  allLabel,
  allIcon,
  scroll = true,
}: ChipChoicesProps<Value>) {
  const chips = (
    <>
      <Chip label={allLabel} icon={allIcon} selected={value === null} onPress={() => onChange(null)} />
      {options.map((option) => (
        <Chip
          key={String(option.value)}
          label={option.label}
          icon={option.icon}
          selected={option.value === value}
          onPress={() => onChange(option.value === value ? null : option.value)}
        />
      ))}
    </>
  );
  return scroll ? (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
      {chips}
    </ScrollView>
  ) : (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>{chips}</View>
  );
}

export type CategoryChoicesProps = {
  /** The categories worth offering; nothing is drawn without one. */
  categories: readonly { slug: string; name: string; icon: string | null }[];
  /** The icon of a category whose own icon is unknown. */
  fallbackIcon: IconComponent;
  value: string | null;
  onChange: (slug: string | null) => void;
};

/** A list's category filter: a sideways row of chips after "Semua", each with its category's icon. */
export function CategoryChoices({ categories, fallbackIcon, value, onChange }: CategoryChoicesProps) {
  if (categories.length === 0) {
    return null;
  }
  return (
    <ChipChoices
      allLabel="Semua"
      allIcon={LayoutGrid}
      options={categories.map((row) => ({ value: row.slug, label: row.name, icon: resolveIcon(row.icon, fallbackIcon) }))}
      value={value}
      onChange={onChange}
    />
  );
}
