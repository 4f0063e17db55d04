/*
 * Draws the list of weather points under a header with level counts, a search bar and filters. The
 * list screen owns the filter state and turns it into one memoized object, which drives the list
 * query; a changed filter therefore leads to a new read. The counts come from a separate summary
 * query, so they do not follow the filters. The route component supplies the page frame and lets
 * the module gate decide whether the list is mounted.
 */
import { useRouter } from 'expo-router';
import CloudSun from 'lucide-react-native/icons/cloud-sun';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useDebounced, type Region } from '@/core/http/query';
import { isRecord } from '@/core/records/records';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { enterUp } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import { ChipChoices, DataList, ModuleGate, RegionSelect, Screen, ScreenHeader, SearchBar, SegmentedControl, Skeleton, Text, toneColors, listEmpty } from '@/ui';

import { parseAttribution, useWeatherList, useWeatherSummary, type WeatherFilters, type WeatherPoint } from './api';
import { KIND_OPTIONS, LEVEL_CHIPS, LEVEL_LABEL, SUMMARY_TILES, levelTone, type KindFilter } from './labels';
import { PointCard, WeatherAttribution } from './WeatherWidgets';

/**
 * Rows 0 to 7 get the entrance animation, with their index passed to enterUp. Later rows appear at
 * once, so scrolling down does not set off more of them.
 */
const ANIMATED_ROWS = 8;

function SummaryCard() {
  const theme = useTheme();
  const { timezone } = useSession();
  const summary = useWeatherSummary();
  // The skeleton holds the place of the tiles while the counts load, which keeps the filters below
  // from jumping as much.
  if (summary.isPending) {
    return <Skeleton width="100%" height={96} radius={20} />;
  }
  // Without data after loading, as when the read failed, the card disappears and the list below
  // stays usable.
  if (summary.data === undefined) {
    return null;
  }
  const { counts, updated_at } = summary.data;
  return (
    <View style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {SUMMARY_TILES.map((tile) => {
          // The tile's level picks both its colours and its count, so a level added to
          // SUMMARY_TILES also needs an entry in counts.
          const { bg, fg } = toneColors(theme.colors, levelTone(tile.level));
          return (
            <View
              key={tile.level}
              accessible
              accessibilityLabel={`${tile.caption}: ${counts[tile.level]}`}
              style={{ flex: 1, backgroundColor: bg, borderRadius: theme.radius.input, padding: 10, alignItems: 'center' }}
            >
              <Text variant="heading" tabular style={{ color: fg }}>
                {String(counts[tile.level])}
              </Text>
              <Text variant="caption" numberOfLines={1} style={{ color: fg }}>
                {tile.caption}
              </Text>
            </View>
          );
        })}
      </View>
      {updated_at === null ? null : (
        <Text variant="caption" tone="muted">
          {`Data diperbarui ${formatDate(updated_at, 'relative', timezone)}.`}
        </Text>
      )}
    </View>
  );
}

/** The observation points with their counters and filters. */
export function WeatherListScreen() {
  const router = useRouter();
  // Read here for the attribution alone; SummaryCard calls the same hook for the counts.
  const summary = useWeatherSummary();
  const [searchText, setSearchText] = useState('');
  const [kind, setKind] = useState<KindFilter>('all');
  const [level, setLevel] = useState<string | null>(null);
  const [region, setRegion] = useState<Region['id'] | null>(null);
  // Trimming comes before the debounce, so spaces typed alone or after a word leave the value
  // unchanged and cause no new read.
  const search = useDebounced(searchText.trim(), 400);
  // '' and 'all' are values of the controls; the query takes null for "no filter". The memo keeps
  // the same object while the user is still typing, until the debounced search or another filter
  // changes.
  const filters = useMemo<WeatherFilters>(
    () => ({ search: search === '' ? null : search, kind: kind === 'all' ? null : kind, level, region }),
    [search, kind, level, region],
  );
  const list = useWeatherList(filters);
  // Uses the debounced search, like the filters do, so the empty-list text fits the read that was
  // made and not the word being typed.
  const isFiltered = search !== '' || kind !== 'all' || level !== null || region !== null;
  // The summary's attribution wins, and the list's meta is the fallback when the summary has none.
  // meta has no known shape, so it is checked before a field is read from it; otherwise null is
  // parsed.
  const attribution =
    summary.data?.attribution ?? parseAttribution(isRecord(list.meta) ? (list.meta as Record<string, unknown>).attribution : null);

  // Kept stable with the router as its one dependency, so a keystroke in the search bar does not
  // hand DataList a new row renderer.
  const renderItem = useCallback(
    (point: WeatherPoint, index: number) => (
      <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
        <PointCard point={point} onPress={() => router.push({ pathname: '/cuaca/[slug]', params: { slug: point.slug } })} />
      </Animated.View>
    ),
    [router],
  );

  // An element and not a component defined in here: a new component type on each render would
  // remount the search bar and lose its focus. The bar shows the raw searchText, so typing is not
  // held up by the debounce.
  const header = (
    <View style={{ gap: 14 }}>
      <SummaryCard />
      <SearchBar value={searchText} onChangeText={setSearchText} placeholder="Cari titik atau destinasi" />
      <SegmentedControl
        options={KIND_OPTIONS.map((option) => ({ value: option.value, label: option.label }))}
        value={kind}
        onChange={(next) => setKind(next as KindFilter)}
      />
      <RegionSelect value={region} onChange={(id) => setRegion(id)} allLabel="Semua wilayah" placeholder="Semua wilayah" />
      <ChipChoices
        options={LEVEL_CHIPS.map((entry) => ({ value: entry, label: LEVEL_LABEL[entry] }))}
        value={level}
        onChange={setLevel}
        allLabel="Semua tingkat"
      />
      <WeatherAttribution attribution={attribution} />
    </View>
  );

  // The first text is for a list that is empty without filters, the second for filters that match
  // nothing.
  return (
    <DataList
      list={list}
      renderItem={renderItem}
      keyExtractor={(point) => String(point.id)}
      header={header}
      {...listEmpty(
        isFiltered,
        {
          icon: CloudSun,
          title: 'Belum ada titik cuaca',
          description: 'Titik pantau cuaca dan gelombang akan muncul di sini.',
        },
        {
          title: 'Titik cuaca tidak ditemukan',
          description: 'Tidak ada titik yang cocok dengan pencarian atau filter ini.',
        },
      )}
    />
  );
}

/** The "cuaca" list route: the points while the module is on, else the module's gate. */
export function CuacaScreen() {
  const { hasModule } = useSession();
  // Affects the subtitle only; the gate below makes its own check for the content.
  const isOn = hasModule('cuaca');
  return (
    <Screen
      padded={false}
      header={<ScreenHeader title="Cuaca & gelombang" subtitle={isOn ? 'Kondisi di titik pantau' : undefined} back />}
    >
      <ModuleGate module="cuaca">
        <WeatherListScreen />
      </ModuleGate>
    </Screen>
  );
}
