/*
 * Shows a field with the chosen option's label and opens a bottom sheet to pick another. The value
 * belongs to the parent; the control itself holds only whether the sheet is open and what was
 * typed. Typed text either filters the options here or, when the caller passes a search callback,
 * goes to the caller, who supplies new options. Choosing a row reports it and then closes the
 * sheet, and closing in any way clears the query.
 */
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { useState } from 'react';
import { FlatList, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { selectedState } from '@/ui/access/selectedState';
import { PressableScale, Text, type IconComponent } from '@/ui/Controls';
import { Spinner } from '@/ui/frames/Loading';
import { Sheet } from '@/ui/overlays/Sheet';

import { Field, FIELD_BOX, fieldBoxStyle, SearchBar } from './Fields';

export type SelectValue = string | number;

export type SelectOption<Value extends SelectValue = SelectValue> = {
  /**
   * Must be unique within the list, also as text: it becomes the row's key as a string, so 5 and
   * '5' would clash although they count as different values.
   */
  value: Value;
  label: string;
  /** Shown under the label; also searched. */
  description?: string;
  icon?: IconComponent;
  /**
   * The row stays visible but dimmed, and it cannot be pressed.
   */
  disabled?: boolean;
};

/** More options than this turn the search bar on by themselves. */
export const SEARCH_FROM_COUNT = 8;

/** Whether the picker sheet shows a search bar. */
export function isSearchOn(options: { searchable?: boolean; hasOnSearch: boolean; count: number }): boolean {
  // An explicit true or false wins, even over a search callback. Left undefined, the callback or
  // the count decides: 8 options show the bar, 7 do not.
  return options.searchable ?? (options.hasOnSearch || options.count >= SEARCH_FROM_COUNT);
}

/** Local filtering: the trimmed, lower-cased query found in the label or the description. */
export function filterOptions<Option extends SelectOption>(options: readonly Option[], query: string): readonly Option[] {
  const needle = query.trim().toLowerCase();
  // A blank query returns the very array that was passed, without a copy. Otherwise the result is
  // a new array holding the same option objects, which the sheet relies on to mark the chosen row.
  if (needle === '') {
    return options;
  }
  return options.filter(
    (option) =>
      option.label.toLowerCase().includes(needle) ||
      (option.description ?? '').toLowerCase().includes(needle),
  );
}

export type SelectProps<Value extends SelectValue = SelectValue> = {
  label?: string;
  hint?: string;
  error?: string;
  required?: boolean;
  style?: StyleProp<ViewStyle>;
  placeholder?: string;
  /**
   * Null, undefined and a value that matches no option all leave the field on its placeholder.
   */
  value: Value | null | undefined;
  /**
   * Also called when the option already chosen is pressed again, so a call does not imply a
   * change.
   */
  onChange: (value: Value, option: SelectOption<Value>) => void;
  options: readonly SelectOption<Value>[];
  /** Forces the search bar on or off. */
  searchable?: boolean;
  /** Caller-side search: gets every change of the query; the options are then shown as passed. */
  onSearch?: (query: string) => void;
  /** While the list is empty, a spinner stands in for the empty text. */
  loading?: boolean;
  disabled?: boolean;
  icon?: IconComponent;
  sheetTitle?: string;
  emptyText?: string;
  testID?: string;
};

/**
 * One row of the sheet. It holds no state: the parent tells it whether it is chosen, and a press
 * hands the whole option back, so the parent need not look it up by value.
 */
function OptionRow<Value extends SelectValue>({
  option,
  isChosen,
  onChoose,
}: {
  option: SelectOption<Value>;
  isChosen: boolean;
  onChoose: (option: SelectOption<Value>) => void;
}) {
  const theme = useTheme();
  const Icon = option.icon;
  const isDisabled = option.disabled === true;
  return (
    <PressableScale
      haptic
      scaleTo={0.99}
      disabled={isDisabled}
      onPress={() => onChoose(option)}
      accessibilityRole="button"
      accessibilityLabel={option.label}
      {...selectedState(isChosen)}
      aria-disabled={isDisabled}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 52,
        paddingVertical: 8,
        paddingHorizontal: 12,
        gap: 12,
        borderRadius: theme.radius.input,
        backgroundColor: isChosen ? theme.colors.brandSoft : undefined,
        opacity: isDisabled ? 0.5 : 1,
      }}
    >
      {Icon ? (
        <Icon
          size={FIELD_BOX.iconSize}
          strokeWidth={FIELD_BOX.iconStroke}
          color={isChosen ? theme.colors.brandInk : theme.colors.muted}
        />
      ) : null}
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong" tone={isChosen ? 'brandInk' : 'text'}>
          {option.label}
        </Text>
        {option.description === undefined || option.description === '' ? null : (
          <Text variant="caption" tone="muted">
            {option.description}
          </Text>
        )}
      </View>
      {isChosen ? <Check size={18} strokeWidth={2} color={theme.colors.brandInk} /> : null}
    </PressableScale>
  );
}

/** A picker field that opens its options in a bottom sheet, searchable when the list is long. */
export function Select<Value extends SelectValue = SelectValue>({
  label,
  hint,
  error,
  required,
  style,
  placeholder = 'Pilih',
  value,
  onChange,
  options,
  searchable,
  onSearch,
  loading = false,
  disabled = false,
  icon: Icon,
  sheetTitle,
  emptyText = 'Tidak ada pilihan yang cocok.',
  testID,
}: SelectProps<Value>) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const [isOpen, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Looked up in the full options, not the filtered ones, so typing does not change the field's
  // text. The comparison is strict. With a caller-side search, the chosen option has to stay in
  // the passed list for its label to show.
  const chosen = options.find((option) => option.value === value);
  // Counts the options before filtering, so the bar does not vanish when a query leaves only a few
  // rows.
  const hasSearch = isSearchOn({ searchable, hasOnSearch: onSearch !== undefined, count: options.length });
  const shown = onSearch === undefined ? filterOptions(options, query) : options;
  const fieldName = label ?? placeholder;

  // Shared by the sheet's own closing and by a choice. The caller gets the empty query even if
  // nothing was typed, so its list can return to the unfiltered state before the next opening.
  const close = () => {
    setOpen(false);
    setQuery('');
    onSearch?.('');
  };
  const typed = (text: string) => {
    setQuery(text);
    onSearch?.(text);
  };
  // The choice is reported before the reset, so a caller with its own search gets the value first
  // and the empty query second.
  const choose = (option: SelectOption<Value>) => {
    onChange(option.value, option);
    close();
  };

  // The list scrolls itself and the sheet's own scrolling is off; its height is capped at half the
  // window, for example 400 for a window of 800. Taps are handled while the keyboard is up, so the
  // first press on a row after typing chooses it instead of only hiding the keyboard. The chosen
  // row is marked by object identity, so with duplicate values only the first one is marked.
  return (
    <Field label={label} hint={hint} error={error} required={required} style={style} testID={testID}>
      <PressableScale
        haptic
        scaleTo={0.99}
        disabled={disabled}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={chosen === undefined ? fieldName : `${fieldName}, ${chosen.label}`}
        aria-disabled={disabled}
        aria-expanded={isOpen}
        testID={testID}
        style={[
          fieldBoxStyle(theme, { hasError: error !== undefined && error !== '', isActive: isOpen }),
          disabled ? { opacity: 0.6 } : null,
        ]}
      >
        {Icon ? <Icon size={FIELD_BOX.iconSize} strokeWidth={FIELD_BOX.iconStroke} color={theme.colors.muted} /> : null}
        <Text
          weight="medium"
          tone={chosen === undefined ? 'faint' : 'text'}
          numberOfLines={1}
          style={{ flex: 1 }}
        >
          {chosen === undefined ? placeholder : chosen.label}
        </Text>
        <ChevronDown size={FIELD_BOX.iconSize} strokeWidth={FIELD_BOX.iconStroke} color={theme.colors.muted} />
      </PressableScale>
      <Sheet visible={isOpen} onClose={close} title={sheetTitle ?? label ?? placeholder} scroll={false}>
        {hasSearch ? <SearchBar value={query} onChangeText={typed} placeholder="Cari pilihan" /> : null}
        <FlatList
          data={shown}
          keyExtractor={(option) => String(option.value)}
          renderItem={({ item }) => (
            <OptionRow option={item} isChosen={item === chosen} onChoose={choose} />
          )}
          style={{ maxHeight: window.height / 2 }}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <View style={{ paddingVertical: 24, alignItems: 'center' }}>
              {loading ? (
                <Spinner />
              ) : (
                <Text tone="muted" align="center">
                  {emptyText}
                </Text>
              )}
            </View>
          }
        />
      </Sheet>
    </Field>
  );
}
