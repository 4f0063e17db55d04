/*
 * Shows the agenda as a paged list with time tabs and a search box. The chosen tab and the search
 * text are the only state: together they select the query in `useEventList`, and `DataList` draws
 * its rows, skeleton or empty state. Pressing a card pushes the detail route with the item's slug.
 * `AgendaScreen` mounts the list only when the event module is on, so nothing is requested
 * otherwise.
 */
import { useRouter } from 'expo-router';
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarX from 'lucide-react-native/icons/calendar-x';
import SearchX from 'lucide-react-native/icons/search-x';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useDebounced } from '@/core/http/query';
import { useSession } from '@/core/session/session';

import {
  DataList,
  EnterRow,
  ListLoading,
  ModuleGate,
  RowSkeleton,
  Screen,
  ScreenHeader,
  SearchBar,
  SegmentedControl,
} from '@/ui';

import { EventCard } from './AgendaCards';
import { useEventList, type AgendaEvent } from './api';
import { TIME_TABS, type TimeTab } from './labels';

/**
 * Mirrors the list form of `EventCard`: the thumb has the date block's width of 58 and radius of
 * 16, and the padding of 14 matches the card's. Keep them in step, or the rows shift when the data
 * arrives.
 */
const ROW_SKELETON = {
  thumb: { width: 58, height: 72, radius: 16 },
  lines: [
    { width: '85%', height: 16 },
    { width: '45%', height: 12 },
    { width: '60%', height: 12 },
  ],
  padding: 14,
} as const;

function ListSkeleton() {
  return (
    <ListLoading>
      {[0, 1, 2, 3].map((row) => (
        <RowSkeleton key={row} {...ROW_SKELETON} />
      ))}
    </ListLoading>
  );
}

/** The agenda by time tab with its search; the server decides which items each tab holds and their order. */
export function AgendaList() {
  const router = useRouter();
  const [when, setWhen] = useState<TimeTab>('upcoming');
  const [searchText, setSearchText] = useState('');
  // The box shows `searchText` at once, while the query follows this trimmed copy after 400 ms.
  // Text of only spaces becomes empty and counts as no search.
  const search = useDebounced(searchText.trim(), 400);
  const list = useEventList(when, search);
  // The fallback to the first tab keeps `tab` defined for the empty texts below.
  const tab = TIME_TABS.find((entry) => entry.value === when) ?? TIME_TABS[0];

  // Each keystroke renders this component again; the callback keeps the row renderer the same
  // function meanwhile.
  const renderItem = useCallback(
    (event: AgendaEvent, index: number) => (
      <EnterRow index={index}>
        <EventCard event={event} onPress={() => router.push({ pathname: '/agenda/[slug]', params: { slug: event.slug } })} />
      </EnterRow>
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

  // Judged by the debounced text, so the empty state names the term that the list was asked for
  // and not one still being typed.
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
