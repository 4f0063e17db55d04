/*
 * Shows a signed-in user's ticket orders in two segments, active and history, under a shared
 * header. The top component holds the chosen segment and filter, works out today's date and mounts
 * just one of the two lists. Each list gets its rows from a hook that reshapes server reads into
 * the state the list component expects: the active one merges two reads, the history one hides
 * rows and pulls in further pages. Rows, totals and the empty flag must therefore be derived
 * together.
 */
import { useRouter } from 'expo-router';
import History from 'lucide-react-native/icons/history';
import TicketIcon from 'lucide-react-native/icons/ticket';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { ListState } from '@/core/http/query';
import { useSession } from '@/core/session/session';
import { todayIn } from '@/core/text/dates';
import { enterUp } from '@/core/theme/motion';

import { Chip, DataList, SegmentedControl, type ScrollListener } from '@/ui';

import { useMyTickets, useMyTicketsFocusRefresh } from './api';
import { HISTORY_FILTERS, HISTORY_MIN_ROWS, TICKET_SEGMENTS, type HistoryFilter, type TicketSegment } from './labels';
import { isUpcoming } from './texts';
import { TicketOrderCard } from './TicketCards';
import type { TicketOrder } from './types';

/**
 * Rows 0 to 7 enter one after another; from row 8 on they appear at once, so the delay does not
 * grow with the index.
 */
const ANIMATED_ROWS = 8;

type ListProps = { header: ReactNode; today: string; onScroll?: ScrollListener };

function OrderRow({ order, index, today }: { order: TicketOrder; index: number; today: string }) {
  const router = useRouter();
  return (
    <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
      <TicketOrderCard
        order={order}
        today={today}
        onPress={() => router.push({ pathname: '/tiket/pesanan/[code]', params: { code: order.code } })}
      />
    </Animated.View>
  );
}

/** The unpaid orders first (none when their read failed), then the upcoming ones not already among them. */
function useActiveList(): ListState<TicketOrder> {
  const unpaid = useMyTickets('pending');
  const upcoming = useMyTickets('upcoming');
  return useMemo(() => {
    // A failed unpaid read counts as an empty list, so the upcoming tickets can still be shown.
    const first = unpaid.isError ? [] : unpaid.items;
    // An order can be in both reads. With unpaid A and B and upcoming B and C, the result is A, B,
    // C; a second B would also repeat a list key.
    const codes = new Set(first.map((order) => order.code));
    const items = [...first, ...upcoming.items.filter((order) => !codes.has(order.code))];
    // Waits for both reads, so the unpaid orders do not push the others down after they are drawn.
    const isPending = (unpaid.isPending && !unpaid.isError) || upcoming.isPending;
    // Whatever is not overridden, such as the error state and paging, comes from the upcoming read
    // alone. The total counts the merged rows loaded so far.
    return {
      ...upcoming,
      items,
      total: items.length,
      isPending,
      isEmpty: !isPending && !upcoming.isError && items.length === 0,
      isRefreshing: unpaid.isRefreshing || upcoming.isRefreshing,
      // Resolves once both reads are done.
      refresh: async () => {
        await Promise.all([unpaid.refresh(), upcoming.refresh()]);
      },
    };
  }, [unpaid, upcoming]);
}

function ActiveTickets({ header, today, onScroll }: ListProps) {
  const router = useRouter();
  const list = useActiveList();
  return (
    <DataList
      list={list}
      header={header}
      tabBar
      onScroll={onScroll}
      keyExtractor={(order) => order.code}
      renderItem={(order, index) => <OrderRow order={order} index={index} today={today} />}
      emptyIcon={TicketIcon}
      emptyTitle="Belum ada tiket aktif"
      emptyDescription="Tiket yang sudah dibeli dan belum dipakai akan muncul di sini, siap ditunjukkan di gerbang."
      emptyActionLabel="Beli tiket"
      onEmptyAction={() => router.push('/tiket')}
    />
  );
}

/**
 * The history read of a filter. Under "Semua" the unpaid and upcoming orders belong to the other segment, so
 * they are hidden, and further pages are fetched on their own until enough rows remain.
 */
function useHistoryList(filter: HistoryFilter, today: string): ListState<TicketOrder> {
  const list = useMyTickets(filter);
  const isAll = filter === 'all';
  const items = useMemo(
    () =>
      isAll ? list.items.filter((order) => order.status !== 'pending_payment' && !isUpcoming(order, today)) : list.items,
    [isAll, list.items, today],
  );
  const { isPending, isError, hasNextPage, isFetchingNextPage, loadMore } = list;
  // Turns false while a page is being fetched and true again if rows are still lacking, and that
  // change is what makes the effect run for the next page. With a minimum of 5 and pages that
  // leave 2 visible rows each, it goes 2, 4, 6 and stops. It also stops on an error or after the
  // last page.
  const shouldFetchMore =
    isAll && !isPending && !isError && hasNextPage && !isFetchingNextPage && items.length < HISTORY_MIN_ROWS;
  useEffect(() => {
    if (shouldFetchMore) {
      void loadMore();
    }
  }, [shouldFetchMore, loadMore]);
  return useMemo(() => {
    // If every order on the first page is hidden, there are no rows yet but more pages may bring
    // some. Counting that as loading keeps the empty message away until the last page has been
    // read.
    const isLoading = isPending || (items.length === 0 && hasNextPage && !isError);
    return {
      ...list,
      items,
      total: items.length,
      isPending: isLoading,
      isEmpty: !isLoading && !isError && items.length === 0 && !hasNextPage,
    };
  }, [list, items, isPending, isError, hasNextPage]);
}

function HistoryTickets({ header, today, onScroll, filter }: ListProps & { filter: HistoryFilter }) {
  const list = useHistoryList(filter, today);
  // The fallback gives the list its empty texts even if a filter has no entry of its own.
  const empty = HISTORY_FILTERS.find((entry) => entry.value === filter) ?? HISTORY_FILTERS[0];
  return (
    <DataList
      list={list}
      header={header}
      tabBar
      onScroll={onScroll}
      keyExtractor={(order) => order.code}
      renderItem={(order, index) => <OrderRow order={order} index={index} today={today} />}
      emptyIcon={History}
      emptyTitle={empty.emptyTitle}
      emptyDescription={empty.emptyDescription}
    />
  );
}

/** The signed-in user's tickets: active ones and the history, with the filter kept across segment switches. */
export function MyTickets({ onScroll }: { onScroll?: ScrollListener }) {
  const { timezone } = useSession();
  // Segment and filter live here because the history list unmounts when the other segment is
  // chosen and would lose its own state.
  const [segment, setSegment] = useState<TicketSegment>('active');
  const [filter, setFilter] = useState<HistoryFilter>('all');
  // Called at this level so it applies whichever segment is showing.
  useMyTicketsFocusRefresh();
  // Worked out on every drawing, so an open tab turns a ticket expired once the day changes.
  const today = todayIn(timezone);
  // Handed to both lists as their header, so the segment control stays available in either. The
  // filter chips are added for the history alone.
  const header = (
    <View style={{ gap: 12, paddingBottom: 4 }}>
      <SegmentedControl
        options={TICKET_SEGMENTS.map((entry) => ({ value: entry.value, label: entry.label }))}
        value={segment}
        onChange={(value) => setSegment(value as TicketSegment)}
      />
      {segment === 'history' ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
          {HISTORY_FILTERS.map((entry) => (
            <Chip
              key={entry.value}
              label={entry.label}
              selected={filter === entry.value}
              onPress={() => setFilter(entry.value)}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
  // Only the chosen list is mounted, so the automatic page fetching of the history does not run
  // while the active tickets are shown.
  return segment === 'active' ? (
    <ActiveTickets header={header} today={today} onScroll={onScroll} />
  ) : (
    <HistoryTickets header={header} today={today} onScroll={onScroll} filter={filter} />
  );
}
