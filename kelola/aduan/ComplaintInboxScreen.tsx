/*
 * Lists the complaints an officer may see, narrowed by a status tab, a search text and a sheet of
 * filters. These three live as state in the inbox and together form the arguments of one list
 * query. The filter sheet edits a draft and hands it back on apply, which changes those arguments.
 * Each answer's meta also carries counts per status, which are copied into state to feed the tab
 * badges.
 */
import { useRouter } from 'expo-router';
import MessageSquareWarning from 'lucide-react-native/icons/message-square-warning';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import { useState } from 'react';
import { View } from 'react-native';

import { useDebounced } from '@/core/http/query';
import { isRecord, numberOf } from '@/core/records/records';
import { statusLabel } from '@/core/text/status';

import {
  Chip,
  DataList,
  EnterRow,
  FilterSection,
  FilterSheetFrame,
  IconButton,
  NoAccess,
  PermissionGate,
  RadioSection,
  Screen,
  ScreenHeader,
  SearchBar,
  Tabs,
  useWorkingCopy,
  type FilterSheetOpenProps,
} from '@/ui';

import { PanelComplaintRow } from '@/features/aduan/ComplaintRows';
import { PRIORITY_OPTIONS, SLA_OPTIONS, STATUS_TABS } from '@/features/aduan/labels';

import { PANEL_PERM } from './actions';
import { useComplaintInbox } from './api';
import { complaintHref } from './ComplaintSections';

/**
 * Priority and deadline use null for "no filter", while assignment and sort always hold a value,
 * so their defaults are compared by value.
 */
export type InboxFilters = {
  priority: string | null;
  sla: string | null;
  assigned: 'all' | 'me' | 'none';
  sort: '-created_at' | 'sla_due_at';
};

/**
 * This one object is the starting state, the target of both resets and the yardstick of
 * filterCount, so changing a default here changes all of them together.
 */
export const DEFAULT_FILTERS: InboxFilters = { priority: null, sla: null, assigned: 'all', sort: '-created_at' };

/** How many filters are away from their defaults, 0 to 4. */
export function filterCount(filters: InboxFilters): number {
  return [
    filters.priority !== null,
    filters.sla !== null,
    filters.assigned !== DEFAULT_FILTERS.assigned,
    filters.sort !== DEFAULT_FILTERS.sort,
  ].filter(Boolean).length;
}

export type StatusCounts = Record<string, number>;

/** The `counts` of a page's meta, numbers only; null when the meta has none. */
export function countsOf(meta: unknown): StatusCounts | null {
  // Null and an empty object differ for the caller: null leaves the earlier counts standing, while
  // an empty object replaces them.
  if (!isRecord(meta) || !isRecord(meta.counts)) {
    return null;
  }
  const counts: StatusCounts = {};
  for (const [key, value] of Object.entries(meta.counts)) {
    const count = numberOf(value);
    // An unreadable value is left out rather than stored as 0, so its tab shows no badge instead
    // of a false zero.
    if (count !== null) {
      counts[key] = count;
    }
  }
  return counts;
}

/** "Semua" counts every numeric value the server sent. */
export function countsTotal(counts: StatusCounts): number {
  // Statuses that have no tab of their own are included, so this total can exceed the sum of the
  // visible badges. An empty object gives 0.
  return Object.values(counts).reduce((sum, value) => sum + value, 0);
}

const ASSIGNED_OPTIONS = [
  { value: 'all', label: 'Semua aduan' },
  { value: 'me', label: 'Ditugaskan ke saya' },
  { value: 'none', label: 'Belum ada petugas' },
];

const SORT_OPTIONS = [
  { value: '-created_at', label: 'Terbaru masuk' },
  { value: 'sla_due_at', label: 'Tenggat terdekat' },
];

type ToggleChipsProps = { options: readonly { value: string; label: string }[]; value: string | null; onChange: (value: string | null) => void };

/**
 * At most one chip is selected, and pressing the selected one again passes null, which is how a
 * filter is switched off without a separate "all" chip.
 */
function ToggleChips({ options, value, onChange }: ToggleChipsProps) {
  return (
    <>
      {options.map((option) => (
        <Chip
          key={option.value}
          label={option.label}
          selected={value === option.value}
          onPress={() => onChange(value === option.value ? null : option.value)}
        />
      ))}
    </>
  );
}

/** The filter sheet: a working copy of the applied filters, applied only by "Terapkan". */
export function FilterSheet({ visible, onClose, value, onApply }: FilterSheetOpenProps<InboxFilters>) {
  const [draft, setDraft] = useWorkingCopy(visible, value);
  // The change is merged into the latest draft rather than the one from this render, so two quick
  // changes do not overwrite each other. The radio handlers below replace a null choice with the
  // default, because those two fields cannot be null.
  const patch = (next: Partial<InboxFilters>) => setDraft((current) => ({ ...current, ...next }));
  return (
    <FilterSheetFrame
      visible={visible}
      onClose={onClose}
      title="Filter aduan"
      onReset={() => setDraft(DEFAULT_FILTERS)}
      onApply={() => onApply(draft)}
    >
      <FilterSection title="Prioritas">
        <ToggleChips options={PRIORITY_OPTIONS} value={draft.priority} onChange={(priority) => patch({ priority })} />
      </FilterSection>
      <FilterSection title="Tenggat (SLA)">
        <ToggleChips options={SLA_OPTIONS} value={draft.sla} onChange={(sla) => patch({ sla })} />
      </FilterSection>
      <RadioSection
        title="Penugasan"
        options={ASSIGNED_OPTIONS}
        value={draft.assigned}
        onChange={(assigned) => patch({ assigned: (assigned ?? 'all') as InboxFilters['assigned'] })}
      />
      <RadioSection
        title="Urutkan"
        options={SORT_OPTIONS}
        value={draft.sort}
        onChange={(sort) => patch({ sort: (sort ?? '-created_at') as InboxFilters['sort'] })}
      />
    </FilterSheetFrame>
  );
}

/** The complaints within the officer's scope, by status tab, search and filters. */
export function ComplaintInbox() {
  const router = useRouter();
  const [search, setSearch] = useState('');
  const [tab, setTab] = useState('all');
  const [filters, setFilters] = useState<InboxFilters>(DEFAULT_FILTERS);
  const [isFilterOpen, setFilterOpen] = useState(false);
  // Null means that no counts have arrived yet, and the tabs then show no badges.
  const [counts, setCounts] = useState<StatusCounts | null>(null);
  // Trimming happens before the delay, so typing a trailing blank does not alter the search text.
  // The list query sees a new text only after 400 ms without a change.
  const settled = useDebounced(search.trim(), 400);
  // Choices that mean "no restriction" are sent as undefined, because "all" exists only in this
  // interface; "me" and "none" are passed on as they are.
  const list = useComplaintInbox({
    search: settled,
    status: tab === 'all' ? undefined : tab,
    priority: filters.priority ?? undefined,
    sla_state: filters.sla ?? undefined,
    assigned_user_id: filters.assigned === 'all' ? undefined : filters.assigned,
    sort: filters.sort,
  });
  // The last counts stay on the tabs while another answer loads or fails.
  const fresh = countsOf(list.meta);
  // State is set during rendering, which React allows when a condition stops the repetition. The
  // contents must be compared because countsOf builds a new object each time; comparing references
  // would render without end.
  if (fresh !== null && JSON.stringify(fresh) !== JSON.stringify(counts)) {
    setCounts(fresh);
  }
  const badge = filterCount(filters);
  // The search and the tab count here but not in the badge. An empty search result therefore gets
  // the "no match" wording, while the "Hapus filter" button appears only when the sheet's own
  // filters are changed, since those are all it resets.
  const isFiltered = badge > 0 || settled !== '' || tab !== 'all';
  // "Semua" is added up from the counts, while each status looks up its own; a status the counts
  // lack gives undefined, not 0.
  const tabs = [
    { value: 'all', label: 'Semua', count: counts === null ? undefined : countsTotal(counts) },
    ...STATUS_TABS.map((status) => ({ value: status, label: statusLabel('complaint', status), count: counts?.[status] })),
  ];

  const header = (
    <View style={{ gap: 12, paddingBottom: 4 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <SearchBar value={search} onChangeText={setSearch} placeholder="Cari kode atau judul aduan" />
        </View>
        <IconButton
          icon={SlidersHorizontal}
          size={40}
          variant={badge > 0 ? 'brand' : 'ghost'}
          accessibilityLabel="Filter aduan"
          badge={badge}
          onPress={() => setFilterOpen(true)}
        />
      </View>
      <Tabs tabs={tabs} value={tab} onChange={setTab} />
    </View>
  );

  return (
    <>
      <DataList
        list={list}
        header={header}
        keyExtractor={(complaint) => complaint.id}
        renderItem={(complaint, index) => (
          <EnterRow index={index}>
            <PanelComplaintRow complaint={complaint} onPress={() => router.push(complaintHref(complaint.id))} />
          </EnterRow>
        )}
        emptyIcon={MessageSquareWarning}
        emptyTitle={isFiltered ? 'Tidak ada aduan yang cocok' : 'Belum ada aduan'}
        emptyDescription={isFiltered ? 'Ubah kata kunci, status, atau filter.' : 'Aduan dalam cakupan tugas Anda akan muncul di sini.'}
        emptyActionLabel={badge > 0 ? 'Hapus filter' : undefined}
        onEmptyAction={badge > 0 ? () => setFilters(DEFAULT_FILTERS) : undefined}
      />
      <FilterSheet visible={isFilterOpen} onClose={() => setFilterOpen(false)} value={filters} onApply={setFilters} />
    </>
  );
}

/** The route's screen: the header always, the inbox behind the permission gate. */
export function ManageComplaintsScreen() {
  // The inbox is a child of the gate, so its state and list query start only once the gate renders
  // it.
  return (
    <Screen header={<ScreenHeader title="Aduan Masuk" back />} padded={false}>
      <PermissionGate permission={PANEL_PERM.view} module="aduan" fallback={<NoAccess />}>
        <ComplaintInbox />
      </PermissionGate>
    </Screen>
  );
}
