/*
 * Lists the parking areas and narrows them in two stages. Search text and region go into the
 * query, so changing them can cause a new read; status and distance are applied on the phone to
 * the rows already received. The combined result is shaped like the query's own list state, which
 * lets DataList treat it as any other list. A stored position is the single switch for the nearest
 * order: it sorts the rows, shows the distances and selects the chip, and clearing it undoes all
 * three.
 */
import { useRouter } from 'expo-router';
import CircleParking from 'lucide-react-native/icons/circle-parking';
import Locate from 'lucide-react-native/icons/locate';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { errorMessage } from '@/core/http/errors';
import { useDebounced, type ListState } from '@/core/http/query';
import { getCurrentCoordinates, type Coordinates } from '@/core/platform/location';
import { formatDistance } from '@/core/text/format';
import { enterUp } from '@/core/theme/motion';

import { Chip, DataList, ModuleScreen, RegionSelect, Screen, ScreenHeader, SearchBar, usePermission, useToast, listEmpty } from '@/ui';

import { useParkingList } from './api';
import { STATUS_FILTERS, type StatusFilter } from './labels';
import { ParkingCard } from './ParkingWidgets';
import { byStatus, nearestFirst, type PlacedArea } from './rules';

/**
 * Rows 0 to 7 slide in; from index 8 on a row mounts without an entrance.
 */
const ANIMATED_ROWS = 8;

/**
 * One element for both the module gate and the list, so the title stays the same whichever of them
 * is drawn.
 */
const HEADER = <ScreenHeader title="Parkir" subtitle="Ketersediaan dan tarif kantong parkir" back />;

const LOCATION_COPY = {
  title: 'Izinkan lokasi',
  description: 'Lokasi dipakai sekali untuk mengurutkan kantong parkir dari yang terdekat.',
};

function nearestLabel(hasPosition: boolean, isLocating: boolean): string {
  // A known position wins over a running search, so the chip never reads as searching once the
  // order is on.
  if (hasPosition) {
    return 'Terdekat';
  }
  return isLocating ? 'Mencari lokasi...' : 'Urutkan terdekat';
}

/** The official parking areas, searchable by name and region, filtered by status and ordered by distance here. */
export function ParkingListScreen() {
  const router = useRouter();
  const toast = useToast();
  const permission = usePermission('location', LOCATION_COPY);
  const [searchText, setSearchText] = useState('');
  const [region, setRegion] = useState<number | string | null>(null);
  const [status, setStatus] = useState<StatusFilter | null>(null);
  const [position, setPosition] = useState<Coordinates | null>(null);
  const [isLocating, setLocating] = useState(false);
  // Guards the flow on the same tick as the press, before the flag's render.
  const locatingRun = useRef(false);

  // Trimmed before the delay, so a trailing space does not count as a new search; the text must
  // rest for 400 ms before it reaches the query.
  const search = useDebounced(searchText.trim(), 400);
  const { list: received } = useParkingList({ search, region_id: region });
  // Picks between the two empty messages. It uses the delayed search, which is the one the rows
  // belong to, and leaves the position out because sorting is not a filter.
  const isFiltered = search !== '' || region !== null || status !== null;

  // The status filter and the order need no request: they work over the rows already received.
  const list = useMemo<ListState<PlacedArea>>(() => {
    // The count and the empty flag are worked out again because the received ones describe the
    // rows before the status filter. With five rows received and none full, "Penuh" gives a total
    // of 0 and an empty list. While a read is pending or failed the flag stays false, so loading
    // and errors are not shown as "no areas".
    const items = nearestFirst(byStatus(received.items, status), position);
    return {
      ...received,
      items,
      total: items.length,
      isEmpty: !received.isPending && !received.isError && items.length === 0,
    };
  }, [received, status, position]);

  const toggleNearest = useCallback(async () => {
    if (position !== null) {
      setPosition(null);
      return;
    }
    if (locatingRun.current) {
      return;
    }
    // Set before the first await, so a second press during the permission question stops at the
    // check above.
    locatingRun.current = true;
    try {
      // This return still passes through `finally`, which releases the guard; a refusal therefore
      // leaves the chip ready for another try.
      if (!(await permission.ensure())) {
        return;
      }
      setLocating(true);
      // The position is stored only when locating succeeds. On a failure the toast appears and the
      // list keeps its order.
      setPosition(await getCurrentCoordinates());
    } catch (error) {
      toast.error(errorMessage(error));
    } finally {
      locatingRun.current = false;
      setLocating(false);
    }
  }, [permission, position, toast]);

  // Depends on the position because the distance is shown only while the nearest order is on.
  const renderItem = useCallback(
    ({ area, distanceKm }: PlacedArea, index: number) => (
      <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
        <ParkingCard
          area={area}
          distance={position === null ? null : formatDistance(distanceKm)}
          onPress={() => router.push({ pathname: '/parkir/[slug]', params: { slug: area.slug } })}
        />
      </Animated.View>
    ),
    [router, position],
  );

  const header = (
    <View style={{ gap: 12 }}>
      <SearchBar value={searchText} onChangeText={setSearchText} placeholder="Cari kantong parkir atau destinasi" />
      <RegionSelect value={region} onChange={(id) => setRegion(id)} allLabel="Semua wilayah" placeholder="Semua wilayah" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
        <Chip
          label={nearestLabel(position !== null, isLocating)}
          icon={Locate}
          selected={position !== null}
          disabled={isLocating}
          onPress={() => void toggleNearest()}
        />
        <Chip label="Semua" selected={status === null} onPress={() => setStatus(null)} />
        {STATUS_FILTERS.map((choice) => (
          <Chip
            key={choice.value}
            label={choice.label}
            selected={choice.value === status}
            onPress={() => setStatus(choice.value === status ? null : choice.value)}
          />
        ))}
      </ScrollView>
    </View>
  );

  return (
    <Screen padded={false} header={HEADER}>
      <DataList
        list={list}
        renderItem={renderItem}
        keyExtractor={({ area }) => String(area.id)}
        header={header}
        gap={12}
        {...listEmpty(
          isFiltered,
          {
            icon: CircleParking,
            title: 'Belum ada kantong parkir',
            description: 'Kantong parkir resmi akan muncul di sini.',
          },
          {
            title: 'Kantong parkir tidak ditemukan',
            description: 'Tidak ada kantong parkir yang cocok dengan pencarian atau filter ini.',
          },
        )}
      />
      {permission.sheet}
    </Screen>
  );
}

/** Route screen of "/parkir": the parking list behind its module. */
export function ParkirScreen() {
  // The list is a child of the gate, so its hooks and its read start only when the gate renders
  // it.
  return (
    <ModuleScreen module="parkir" scroll header={HEADER}>
      <ParkingListScreen />
    </ModuleScreen>
  );
}
