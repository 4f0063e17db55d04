import { useRouter } from 'expo-router';
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarX from 'lucide-react-native/icons/calendar-x';
import SearchX from 'lucide-react-native/icons/search-x';
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { enterUp } from '@/core/motion';
import { useDebounced } from '@/core/query';
import { useSession } from '@/core/session';
import { useTheme } from '@/core/theme';

import { DataList, ModuleGate, Screen, ScreenHeader, SearchBar, SegmentedControl, Skeleton } from '@/ui';

import { EventCard } from './AgendaCards';
import { useEventList, type AgendaEvent } from './api';
import { TIME_TABS, type TimeTab } from './labels';

const ANIMATED_ROWS = 8;

function SkeletonRow() {
  const theme = useTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: 12,
        padding: 14,
        borderRadius: theme.radius.card,
        borderWidth: 1,
        borderColor: theme.colors.border,
        backgroundColor: theme.colors.surface,
      }}
    >
      <Skeleton width={58} height={72} radius={16} />
      <View style={{ flex: 1, gap: 8, justifyContent: 'center' }}>
        <Skeleton width="85%" height={16} />
        <Skeleton width="45%" height={12} />
        <Skeleton width="60%" height={12} />
      </View>
    </View>
  );
}

function ListSkeleton() {
  return (
    <View accessible accessibilityLabel="Memuat" style={{ gap: 12 }}>
      <SkeletonRow />
      <SkeletonRow />
      <SkeletonRow />
      <SkeletonRow />
    </View>
  );
}

/** The agenda by time tab with its search; the server decides which items each tab holds and their order. */
export function AgendaList() {
  const router = useRouter();
  const [when, setWhen] = useState<TimeTab>('upcoming');
  const [searchText, setSearchText] = useState('');
  const search = useDebounced(searchText.trim(), 400);
  const list = useEventList(when, search);
  const tab = TIME_TABS.find((entry) => entry.value === when) ?? TIME_TABS[0];

  const renderItem = useCallback(
    (event: AgendaEvent, index: number) => (
      <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
        <EventCard event={event} onPress={() => router.push({ pathname: '/agenda/[slug]', params: { slug: event.slug } })} />
      </Animated.View>
    ),
    [router],
  );

  const header = (
    <View style={{ gap: 14 }}>
      <SegmentedControl
        options={TIME_TABS.map((entry) => ({ value: entry.value, label: entry.label }))}
        value={when}
        onChange={(value) => setWhen(value as TimeTab)}
      />
      <SearchBar value={searchText} onChangeText={setSearchText} placeholder="Cari agenda, lokasi, atau penyelenggara" />
    </View>
  );

  const isSearched = search !== '';
  return (
    <DataList
      list={list}
      renderItem={renderItem}
      keyExtractor={(event) => String(event.id)}
      header={header}
      gap={12}
      skeleton={<ListSkeleton />}
      emptyIcon={isSearched ? SearchX : when === 'upcoming' ? Calendar : CalendarX}
      emptyTitle={isSearched ? 'Agenda tidak ditemukan' : tab.emptyTitle}
      emptyDescription={
        isSearched ? `Tidak ada agenda untuk "${search}" di tab ini. Coba kata kunci atau tab lain.` : tab.emptyText
      }
      emptyActionLabel={isSearched ? 'Hapus pencarian' : undefined}
      onEmptyAction={isSearched ? () => setSearchText('') : undefined}
    />
  );
}

/** The region's agenda of public events. */
export function AgendaScreen() {
  const { hasModule } = useSession();
  return (
    <Screen padded={false} header={<ScreenHeader title="Agenda" back />}>
      {hasModule('event') ? <AgendaList /> : <ModuleGate module="event">{null}</ModuleGate>}
    </Screen>
  );
}
