/*
 * Builds the beach list page from two queries: a summary of the whole region and a list narrowed
 * by search text, region and flag. BeachListScreen holds the filter state; a change makes a new
 * filters object, which is part of the list's query key and so leads to a new request, while the
 * summary stays untouched. The summary fills the tiles, the warnings and the tips sheet, and
 * supplies the chip counts when a flag is chosen or the list has none. PantaiAmanScreen puts the
 * page behind the module's gate.
 */
import BookOpenCheck from 'lucide-react-native/icons/book-open-check';
import Flag from 'lucide-react-native/icons/flag';
import Waves from 'lucide-react-native/icons/waves';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useDebounced, type Region } from '@/core/http/query';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { enterUp } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import { ChipChoices, DataList, IconButton, ModuleScreen, RegionSelect, Screen, ScreenHeader, SearchBar, Section, Sheet, Skeleton, SkeletonList, Text, toneColors, listEmpty } from '@/ui';

import { EmergencyContactList, useEmergencyContacts } from '@/features/sos/EmergencyContactList';

import { useBeachList, useBeachSummary, type Beach, type BeachFilters, type BeachSafetySummary } from './api';
import { NearestPosts } from './BeachPosts';
import { BeachCard, openBeach, WarningList } from './BeachWidgets';
import { chipCounts } from './format';
import { FLAG_CHIPS, flagMeta, SUMMARY_TILES } from './labels';

/**
 * Rows 0 to 7 get an entering animation; from row 8 on, a row appears at once.
 */
const ANIMATED_ROWS = 8;

/**
 * Joins up to three sentences, the first two ending in a space so that the next can follow
 * directly. With 4 of 7 posts on duty and 1 purple flag all three appear; with no posts and no
 * purple flag only the update time is left.
 */
function summaryCaption(summary: BeachSafetySummary, zone: string): string {
  let caption = '';
  // The total is 0 both for a region without posts and for an answer that leaves it out, and
  // neither should read "0 dari 0".
  if (summary.posts.total > 0) {
    caption += `${summary.posts.on_duty} dari ${summary.posts.total} pos penyelamat sedang dijaga. `;
  }
  // The counts can be null as a whole or lack this key; both give 0 and drop the sentence.
  const purple = summary.counts?.marine_hazard ?? 0;
  if (purple > 0) {
    caption += `${purple} pantai berbendera ungu (hewan laut berbahaya). `;
  }
  return `${caption}Diperbarui ${formatDate(summary.updated_at, 'relative', zone)}.`;
}

function SummaryCard({ summary }: { summary: BeachSafetySummary }) {
  const theme = useTheme();
  const { timezone } = useSession();
  return (
    <View style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {SUMMARY_TILES.map((tile) => {
          const { bg, fg } = toneColors(theme.colors, flagMeta(tile.flag).tone);
          // Null counts and a missing key both show as 0 here, unlike the chips, which drop the
          // number when there are no counts at all.
          const count = summary.counts?.[tile.flag] ?? 0;
          return (
            <View
              key={tile.flag}
              accessible
              accessibilityLabel={`${tile.caption}: ${count}`}
              style={{ flex: 1, backgroundColor: bg, borderRadius: theme.radius.input, padding: 10, alignItems: 'center' }}
            >
              <Text variant="heading" tabular style={{ color: fg }}>
                {String(count)}
              </Text>
              <Text variant="caption" numberOfLines={1} style={{ color: fg }}>
                {tile.caption}
              </Text>
            </View>
          );
        })}
      </View>
      <Text variant="caption" tone="muted">
        {summaryCaption(summary, timezone)}
      </Text>
    </View>
  );
}

/**
 * The summary is optional because the sheet can be opened before it has loaded or after it failed.
 * The tips then count as empty and the fallback text is shown, with the emergency contacts still
 * listed below it.
 */
function TipsSheet({ visible, onClose, summary }: { visible: boolean; onClose: () => void; summary?: BeachSafetySummary }) {
  const contacts = useEmergencyContacts(summary?.emergency_numbers);
  const tips = summary?.safety_tips ?? [];
  return (
    <Sheet visible={visible} onClose={onClose} title="Tips keselamatan">
      <View style={{ gap: 14 }}>
        {tips.length === 0 ? (
          <Text tone="muted">
            Tips keselamatan belum diisi pengelola. Selalu ikuti arahan petugas dan warna bendera.
          </Text>
        ) : (
          tips.map((tip) => (
            <View key={tip.title} style={{ gap: 2 }}>
              <Text weight="bold">{tip.title}</Text>
              {tip.body === null ? null : <Text tone="muted">{tip.body}</Text>}
            </View>
          ))
        )}
        <Text variant="subtitle">Nomor darurat</Text>
        <EmergencyContactList contacts={contacts} compact />
      </View>
    </Sheet>
  );
}

/** The region's beaches with their flags, warnings, the nearest posts and the safety tips. */
export function BeachListScreen() {
  const summary = useBeachSummary();
  const [searchText, setSearchText] = useState('');
  const [region, setRegion] = useState<Region['id'] | null>(null);
  const [flag, setFlag] = useState<string | null>(null);
  const [isTipsShown, setTipsShown] = useState(false);
  // The search box follows searchText on each keystroke, while requests follow this trimmed value
  // once typing has paused for 400 ms. Spaces alone count as no search.
  const search = useDebounced(searchText.trim(), 400);
  // The memo keeps one object until a filter really changes, so a keystroke that has not passed
  // the debounce leaves the filters as they are. An empty search turns into null, the same "not
  // set" value as region and flag.
  const filters = useMemo<BeachFilters>(() => ({ search: search === '' ? null : search, region, flag }), [search, region, flag]);
  const { list, meta } = useBeachList(filters);
  // Tests the debounced search and not the raw text, so the choice of empty message agrees with
  // the filters that were sent.
  const isFiltered = search !== '' || region !== null || flag !== null;
  // With a flag chosen, the list's counts no longer describe the whole region, so the summary's
  // are used. After choosing "unknown", for example, the red chip can still read "Merah (4)".
  const counts = chipCounts({ flag, listCounts: meta?.counts, summaryCounts: summary.data?.counts });

  // Uses only module-level names and its arguments, so the empty dependency list is correct and
  // the function stays the same while typing re-renders the screen. A value from state or props
  // would have to be added to the list.
  const renderItem = useCallback(
    (beach: Beach, index: number) => (
      <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
        <BeachCard beach={beach} onPress={() => openBeach(beach.slug)} />
      </Animated.View>
    ),
    [],
  );

  // A failed summary is neither pending nor has data, so the skeleton and the card both disappear,
  // the warnings get an empty list, and the search and filters below remain usable.
  const header = (
    <View style={{ gap: 14 }}>
      {summary.isPending ? <Skeleton width="100%" height={110} radius={20} /> : null}
      {summary.data === undefined ? null : <SummaryCard summary={summary.data} />}
      <WarningList warnings={summary.data?.warnings ?? []} />
      <Section title="Pos penyelamat terdekat">
        <NearestPosts />
      </Section>
      <SearchBar value={searchText} onChangeText={setSearchText} placeholder="Cari pantai" />
      <RegionSelect value={region} onChange={(id) => setRegion(id)} allLabel="Semua wilayah" placeholder="Semua wilayah" />
      <ChipChoices
        options={FLAG_CHIPS.map((chip) => ({
          value: chip.flag,
          label: counts === null ? chip.label : `${chip.label} (${counts[chip.flag] ?? 0})`,
          icon: Flag,
        }))}
        value={flag}
        onChange={setFlag}
        allLabel="Semua"
      />
    </View>
  );

  // The two empty messages are chosen by isFiltered: a search for "danau" without a match says
  // that no beach was found, while an unfiltered empty list says that there are none yet.
  return (
    <Screen
      padded={false}
      header={
        <ScreenHeader
          title="Pantai Aman"
          subtitle="Status bendera dan pos penyelamat"
          back
          right={
            <IconButton
              icon={BookOpenCheck}
              variant="ghost"
              accessibilityLabel="Tips keselamatan dan nomor darurat"
              onPress={() => setTipsShown(true)}
            />
          }
        />
      }
    >
      <DataList
        list={list}
        renderItem={renderItem}
        keyExtractor={(beach) => String(beach.id)}
        header={header}
        skeleton={<SkeletonList rows={5} />}
        {...listEmpty(
          isFiltered,
          { icon: Waves, title: 'Belum ada pantai', description: 'Pantai yang dipantau petugas akan muncul di sini.' },
          {
            title: 'Pantai tidak ditemukan',
            description: 'Tidak ada pantai yang cocok dengan pencarian atau filter ini.',
          },
        )}
      />
      <TipsSheet visible={isTipsShown} onClose={() => setTipsShown(false)} summary={summary.data} />
    </Screen>
  );
}

/** The "pantai-aman" list route: the beaches while the module is on, else the module's gate. */
export function PantaiAmanScreen() {
  // BeachListScreen brings its own header, so the plainer one here serves the gate. Its hooks sit
  // in the child and not here, so the queries start only once ModuleScreen mounts it.
  return (
    <ModuleScreen module="pantai-aman" header={<ScreenHeader title="Pantai Aman" back />}>
      <BeachListScreen />
    </ModuleScreen>
  );
}
