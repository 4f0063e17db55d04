/*
 * Shows the monitored destinations as a searchable list that can be narrowed by region and level.
 * Search text, region and level live in the list screen's state and together form the filters of
 * one query, whose answer brings both the rows and a meta record. That record, read through
 * crowdListSummary, supplies the chip counts, the holiday notice, the time of calculation and the
 * switch for percentages. Tapping a row pushes the destination's own crowd page.
 */
import { useRouter } from 'expo-router';
import Users from 'lucide-react-native/icons/users';
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useDebounced } from '@/core/http/query';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { enterUp } from '@/core/theme/motion';

import { ChipChoices, DataList, ModuleScreen, Notice, RegionSelect, Screen, ScreenHeader, SearchBar, Text, listEmpty } from '@/ui';

import { crowdListSummary, useCrowdList, type CrowdStatus } from './api';
import { CrowdCard } from './CrowdCards';
import { LEVEL_META, LEVEL_ORDER, type CrowdLevel } from './labels';

/**
 * Rows 0 to 7 slide in one after another; from index 8 on they appear without an entrance.
 */
const ANIMATED_ROWS = 8;

/**
 * "unknown" is a filter of its own, placed after the ordered levels.
 */
const CHIP_LEVELS: readonly CrowdLevel[] = [...LEVEL_ORDER, 'unknown'];

/**
 * Built once, since it depends on no state, and used by both the module gate and the list screen.
 */
const HEADER = <ScreenHeader title="Kepadatan" subtitle="Keramaian destinasi saat ini" back />;

function chipLabel(level: CrowdLevel, counts: Record<string, number> | null): string {
  const label = LEVEL_META[level].label;
  // Null means the server sent no counts, so the label stands alone. With counts of { busy: 3 }
  // the chips read "Ramai (3)" and "Sepi (0)".
  return counts === null ? label : `${label} (${counts[level] ?? 0})`;
}

/** The monitored destinations with their level now, searchable and filtered by region and level. */
export function CrowdListScreen() {
  const router = useRouter();
  const { timezone } = useSession();
  const [searchText, setSearchText] = useState('');
  const [region, setRegion] = useState<number | string | null>(null);
  const [level, setLevel] = useState<CrowdLevel | null>(null);
  // Trimmed before the delay, so a trailing space does not lead to a new search. The query sees
  // the text once typing has paused for 400 ms.
  const search = useDebounced(searchText.trim(), 400);
  const { list, meta } = useCrowdList({ search, region, level });
  // Usable before the first answer too: counts are null and numbers count as shown.
  const summary = crowdListSummary(meta);
  // Uses the delayed search text, so the choice between the two empty messages follows what was
  // actually queried, not each keystroke.
  const isFiltered = search !== '' || region !== null || level !== null;

  // Keeps its identity until the router or show_numbers changes, so typing does not hand the list
  // a new row function. Any other value read inside must join the dependencies, or rows would show
  // an old one.
  const renderItem = useCallback(
    (row: CrowdStatus, index: number) => (
      <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
        <CrowdCard
          row={row}
          showNumbers={summary.show_numbers}
          onPress={() => router.push({ pathname: '/kepadatan/[slug]', params: { slug: row.destination.slug } })}
        />
      </Animated.View>
    ),
    [router, summary.show_numbers],
  );

  // Starts with a space because it is appended directly to the sentence about the sources.
  const computed = summary.computed_at === null ? '' : ` Dihitung ${formatDate(summary.computed_at, 'relative', timezone)}.`;
  const header = (
    <View style={{ gap: 12 }}>
      <SearchBar value={searchText} onChangeText={setSearchText} placeholder="Cari destinasi" />
      <RegionSelect value={region} onChange={(id) => setRegion(id)} allLabel="Semua wilayah" placeholder="Semua wilayah" />
      <ChipChoices
        allLabel="Semua"
        options={CHIP_LEVELS.map((entry) => ({ value: entry, label: chipLabel(entry, summary.counts) }))}
        value={level}
        onChange={setLevel}
      />
      {summary.is_holiday ? (
        <Notice tone="info">{`Hari ini ${summary.holiday_name ?? 'hari libur'}: destinasi biasanya lebih ramai.`}</Notice>
      ) : null}
      <Text variant="caption" tone="muted">
        {`Semua angka adalah perkiraan dari tiket masuk, parkir, hitungan petugas, dan laporan wisatawan.${computed}`}
      </Text>
    </View>
  );

  // Rows are keyed by id, or by slug when the server gave no id. Spreading listEmpty picks the
  // empty texts: the first set for an unfiltered list, the second for a filtered one.
  return (
    <Screen padded={false} header={HEADER}>
      <DataList
        list={list}
        renderItem={renderItem}
        keyExtractor={(row) => String(row.destination.id ?? row.destination.slug)}
        header={header}
        gap={12}
        {...listEmpty(
          isFiltered,
          {
            icon: Users,
            title: 'Belum ada destinasi yang dipantau',
            description: 'Destinasi yang keramaiannya dipantau akan muncul di sini.',
          },
          {
            title: 'Destinasi tidak ditemukan',
            description: 'Tidak ada destinasi yang cocok dengan pencarian atau filter ini.',
          },
        )}
      />
    </Screen>
  );
}

/** Route screen of "/kepadatan": the crowd list behind its module. */
export function KepadatanScreen() {
  // The list is a child of the gate, so with the module off it sends no crowd request.
  return (
    <ModuleScreen module="kepadatan" scroll header={HEADER}>
      <CrowdListScreen />
    </ModuleScreen>
  );
}
