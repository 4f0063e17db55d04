/*
 * Lists ticket orders, either for all events or for one named in the route, and opens an order
 * when its card is pressed. OrderList keeps the chosen filter and the raw search text; the text is
 * trimmed and debounced, and that settled value drives the request, the filter's visibility and
 * the empty texts together. While a search is active the filter is hidden but remembered, and
 * clearing the text brings it back.
 */
import { useRouter, type Href } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Receipt from 'lucide-react-native/icons/receipt';
import SearchX from 'lucide-react-native/icons/search-x';
import { useState } from 'react';
import { View } from 'react-native';

import { useDebounced } from '@/core/http/query';
import { useParam } from '@/core/links/params';
import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Card, ConsoleGuard, DataList, Divider, EnterRow, Money, Screen, ScreenHeader, SearchBar, SegmentedControl, Text } from '@/ui';

import { StatusPill } from '@/mitra/kit';

import { useOrderList } from './api';
import { ACARA_PERM, ORDER_FILTERS, ORDER_TONE, type OrderFilterKey } from './labels';
import { joinedOr } from './rules';
import type { OrganizerOrder } from './types';

const ANIMATED_ROWS = 10;

/** The route's screen: the ticket orders of every event, or of the one the route names. */
export function OrganizerOrdersScreen() {
  // An empty parameter counts as none, so "?event=" lists the orders of all events instead of
  // asking for an event with no id.
  const event = useParam('event');
  const title = useParam('title');
  return (
    <ConsoleGuard title="Pesanan Tiket" module="acara" permission={ACARA_PERM.orders}>
      <OrderList eventId={event === '' ? null : event} eventTitle={title === '' ? null : title} />
    </ConsoleGuard>
  );
}

export const orderHref = (id: string) => `/kelola/penyelenggara/pesanan/${routeSegment(id)}` as Href;

export type OrderListProps = { eventId: string | null; eventTitle: string | null };

/** Ticket orders by status, or a search across every status. */
export function OrderList({ eventId, eventTitle }: OrderListProps) {
  const router = useRouter();
  const [filter, setFilter] = useState<OrderFilterKey>('all');
  const [search, setSearch] = useState('');
  // Trimming comes before the debounce, so a trailing space starts no new search and a text of
  // spaces alone counts as no search.
  const settled = useDebounced(search.trim(), 400);
  // The filter is passed even during a search. The request then goes out without a status, so
  // results cover orders that the hidden tab would leave out.
  const list = useOrderList(eventId, filter, settled);
  // Visibility follows the settled text, not the raw one, so the tabs stay until the list itself
  // switches to search results.
  const header = (
    <View style={{ gap: 12, paddingBottom: 4 }}>
      <SearchBar value={search} onChangeText={setSearch} placeholder="Cari kode pesanan/tiket, nama, atau HP" />
      {settled === '' ? (
        <SegmentedControl
          scrollable
          options={ORDER_FILTERS.map((entry) => ({ value: entry.key, label: entry.label }))}
          value={filter}
          onChange={(next) => setFilter(next as OrderFilterKey)}
        />
      ) : null}
    </View>
  );
  // The subtitle turns null into undefined for the header. With an event given, its title stands
  // there once and the cards leave it out. The empty texts tell a list without orders from a
  // search without matches.
  return (
    <Screen header={<ScreenHeader title="Pesanan Tiket" subtitle={eventTitle ?? undefined} back />} padded={false}>
      <DataList
        list={list}
        header={header}
        keyExtractor={(order) => order.id}
        renderItem={(order, index) => (
          <EnterRow index={index} rows={ANIMATED_ROWS}>
            <OrderCard order={order} showEvent={eventId === null} onPress={() => router.push(orderHref(order.id))} />
          </EnterRow>
        )}
        emptyIcon={settled === '' ? Receipt : SearchX}
        emptyTitle={settled === '' ? 'Belum ada pesanan' : 'Tidak ditemukan'}
        emptyDescription={
          settled === '' ? 'Pesanan tiket acara Anda akan muncul di sini.' : 'Tidak ada pesanan yang cocok dengan pencarian ini.'
        }
      />
    </Screen>
  );
}

type OrderCardProps = { order: OrganizerOrder; showEvent: boolean; onPress: () => void };

function OrderCard({ order, showEvent, onPress }: OrderCardProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  // Shows when the order was paid, or when it was created if it is unpaid; both may be null.
  const when = order.paid_at ?? order.created_at;
  // Null parts are left out of the line. With the event shown it reads like "Festival · 2 tiket"
  // and then the date; without it the ticket count comes first.
  const caption = joinedOr(
    [
      showEvent ? order.event?.title : null,
      `${order.ticket_count} tiket`,
      when === null ? null : formatDate(when, 'short', timezone),
    ],
    '',
  );
  // The label names the whole card by its order code, so a screen reader announces "Pesanan" and
  // the code. The tests find rows by this same label, so changing its wording breaks them.
  return (
    <Card onPress={onPress} accessibilityLabel={`Pesanan ${order.code}`} style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <Text variant="bodyStrong" tabular>
          {order.code}
        </Text>
        <StatusPill status={order.status} label={order.status_label} tones={ORDER_TONE} />
      </View>
      <Text numberOfLines={1}>{order.buyer.name}</Text>
      <Text variant="caption" tone="muted">
        {caption}
      </Text>
      <Divider />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <Money value={order.total} variant="bodyStrong" />
        </View>
        <ChevronRight size={18} color={theme.colors.muted} />
      </View>
    </Card>
  );
}
