/*
 * Lets the officer build up a list of targets for one scope by searching the server. The parent
 * owns the chosen targets; only the search text lives here, and it reaches the lookup trimmed and
 * debounced. Each pick or removal hands the parent a new array.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useDebounced } from '@/core/http/query';

import { Chip, Select } from '@/ui';

import type { SiagaTarget } from './activation';
import { useSiagaLookup } from './api';
import { SCOPE_LOOKUP, type LookupScope } from './labels';

export type TargetPickerProps = {
  scope: LookupScope;
  value: SiagaTarget[];
  onChange: (targets: SiagaTarget[]) => void;
  error?: string;
};

/** Adds targets of one scope from the server's lookup; the chosen ones stand below as removable chips. */
export function TargetPicker({ scope, value, onChange, error }: TargetPickerProps) {
  const lookup = SCOPE_LOOKUP[scope];
  const [search, setSearch] = useState('');
  // Trimmed before the 400 ms debounce, so trailing spaces alone do not lead to a new lookup.
  const debounced = useDebounced(search.trim(), 400);
  const read = useSiagaLookup(scope, lookup.path, debounced);
  // Chosen ids are filtered out of the options, which prevents picking the same target twice and
  // keeps the chip keys unique.
  const chosen = new Set(value.map((target) => target.id));
  const options = (read.data ?? [])
    .filter((row) => !chosen.has(row.id))
    .map((row) => {
      // Null and empty parts are dropped before joining, so a row with only a region shows no
      // stray separator.
      const description = [row.region, row.category].filter((part) => part !== null && part !== '').join(' · ');
      return { value: row.id, label: row.label, ...(description === '' ? {} : { description }) };
    });
  const emptyText = read.isError ? 'Daftar tidak bisa dimuat.' : 'Tidak ada yang cocok dalam cakupan Anda.';
  return (
    <View style={{ gap: 8 }}>
      <Select
        label="Sasaran"
        required
        placeholder={lookup.placeholder}
        value={null}
        options={options}
        searchable
        onSearch={setSearch}
        loading={options.length === 0 ? read.isFetching : false}
        sheetTitle="Tambah sasaran"
        emptyText={emptyText}
        error={error}
        onChange={(id, option) => {
          // Clearing the search restores the unfiltered list for the next pick. The select's own
          // value stays null, since picks live in the chips.
          setSearch('');
          onChange([...value, { id: String(id), label: option.label }]);
        }}
      />
      {value.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {value.map((target) => (
            <Chip key={target.id} label={target.label} selected onRemove={() => onChange(value.filter((held) => held.id !== target.id))} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
