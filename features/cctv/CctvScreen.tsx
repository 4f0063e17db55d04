/*
 * Lists the public cameras in two columns that can be narrowed by search, region and category.
 * Three checks come before any cards: the module gate, then the switch for public cameras, then an
 * answer from the list that the area is unavailable. The grid component owns the filter state, and
 * the list hook makes the filters part of its key, so a changed filter leads to a list of its own.
 * The header controls only set that state; search text reaches the list after a short delay.
 */
import { useRouter } from 'expo-router';
import Cctv from 'lucide-react-native/icons/cctv';
import EyeOff from 'lucide-react-native/icons/eye-off';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import SearchX from 'lucide-react-native/icons/search-x';
import { useCallback, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import Animated from 'react-native-reanimated';

import { ApiError } from '@/core/http/errors';
import { useDebounced } from '@/core/http/query';
import { useFeatures } from '@/core/session/publicConfig';
import { enterUp } from '@/core/theme/motion';

import {
  ChipChoices,
  DataList,
  EmptyState,
  ModuleGate,
  RegionSelect,
  Screen,
  ScreenHeader,
  SearchBar,
  SkeletonCard,
  resolveIcon,
} from '@/ui';

import { useCameraCategories, useCameraList, type CameraFilters, type CctvCamera } from './api';
import { CameraCard } from './CameraCard';

/**
 * Compared with a camera's index, so it counts cameras: 8 of them fill four rows of two. Later
 * ones appear without the entrance.
 */
const ANIMATED_ROWS = 8;
const SIDE = 20;
const GAP = 12;

type CategoryChipsProps = { value: string | null; onChange: (slug: string | null) => void };

/**
 * While the categories are loading, have failed or are empty, the chips stay hidden and the other
 * filters go on working.
 */
function CategoryChips({ value, onChange }: CategoryChipsProps) {
  const categories = useCameraCategories();
  const rows = Array.isArray(categories.data) ? categories.data : [];
  if (rows.length === 0) {
    return null;
  }
  return (
    <ChipChoices
      allLabel="Semua"
      allIcon={LayoutGrid}
      options={rows.map((row) => ({ value: row.slug, label: row.name, icon: resolveIcon(row.icon, Cctv) }))}
      value={value}
      onChange={onChange}
    />
  );
}

/**
 * The caught value is unknown, so the class is checked before its flag is read. Any other error is
 * left to DataList.
 */
function isUnavailable(error: unknown): boolean {
  return error instanceof ApiError && error.isUnavailable;
}

function ClosedState() {
  return (
    <EmptyState
      icon={EyeOff}
      title="Pantau CCTV belum dibuka"
      description="Siaran kamera untuk umum sedang tidak diaktifkan untuk daerah ini."
    />
  );
}

function CameraGrid() {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const [searchText, setSearchText] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  const [region, setRegion] = useState<CameraFilters['region']>(null);
  // Trimmed before the delay, so outer spaces make no new search, while the field itself keeps the
  // raw text. The list follows once the text has rested for 400 ms.
  const search = useDebounced(searchText.trim(), 400);
  const list = useCameraList({ category, region, search });
  // Two side margins and one gap come off the window width. At 390 this gives (390 - 40 - 12) / 2
  // = 169 for each card.
  const columnWidth = (width - SIDE * 2 - GAP) / 2;

  // Keeps its identity while someone types, as it depends only on the router and the column width.
  const renderItem = useCallback(
    (camera: CctvCamera, index: number) => (
      <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
        <CameraCard
          camera={camera}
          width={columnWidth}
          onPress={() => router.push({ pathname: '/cctv/[slug]', params: { slug: camera.slug } })}
        />
      </Animated.View>
    ),
    [router, columnWidth],
  );

  // Placed after all hooks, which must run on every render, and before the header is built, so the
  // filters disappear along with the list.
  if (list.isError && isUnavailable(list.error)) {
    return <ClosedState />;
  }
  // Uses the delayed search, not the raw field, so the empty text describes the list on screen. A
  // search of spaces alone does not count as narrowing.
  const isNarrowed = category !== null || region !== null || search !== '';
  const header = (
    <View style={{ gap: 12 }}>
      <SearchBar value={searchText} onChangeText={setSearchText} placeholder="Cari kamera atau lokasi" />
      <RegionSelect value={region} onChange={(id) => setRegion(id)} allLabel="Semua wilayah" />
      <CategoryChips value={category} onChange={setCategory} />
    </View>
  );
  // Six cards make three rows with the width and gap of the real grid. The picture height follows
  // 16:9, about 95 for a width of 169.
  const skeleton = (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: GAP }}>
      {Array.from({ length: 6 }, (_, index) => (
        <SkeletonCard key={index} width={columnWidth} imageHeight={(columnWidth * 9) / 16} />
      ))}
    </View>
  );

  return (
    <DataList
      list={list}
      renderItem={renderItem}
      keyExtractor={(camera) => String(camera.id)}
      header={header}
      numColumns={2}
      gap={GAP}
      skeleton={skeleton}
      emptyIcon={isNarrowed ? SearchX : Cctv}
      emptyTitle={isNarrowed ? 'Kamera tidak ditemukan' : 'Belum ada kamera'}
      emptyDescription={
        isNarrowed
          ? 'Tidak ada kamera yang cocok dengan pencarian, wilayah, atau kategori ini.'
          : 'Kamera CCTV yang dibuka untuk umum akan muncul di sini.'
      }
    />
  );
}

// With public cameras switched off the grid is never built, so nothing is read for it.
function CameraArea() {
  const isPublic = useFeatures().cctv.publicEnabled;
  return isPublic ? <CameraGrid /> : <ClosedState />;
}

/** The public camera grid: search, region and category filters over two columns of cameras. */
export function CctvScreen() {
  // The column width already takes the side margins off the full window width, so the screen adds
  // no padding of its own.
  return (
    <Screen padded={false} header={<ScreenHeader title="Pantau CCTV" subtitle="Siaran langsung kamera daerah" back />}>
      <ModuleGate module="cctv">
        <CameraArea />
      </ModuleGate>
    </Screen>
  );
}
