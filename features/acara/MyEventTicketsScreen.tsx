/*
 * Shows a buyer's event ticket orders by handing one settings object, EVENT_TICKETS, to the shared
 * MyBookingsFrame. The settings carry the wording, the filter tabs, the hooks that read the
 * orders, and the functions that turn an order into a card or a route. When the list read fails
 * with a network error, the failure handler swaps in a list of the e-tickets kept on the phone,
 * with a retry button; for other errors it returns null and draws nothing itself. Cards and
 * offline rows lead to the same order route, keyed by the order code.
 */
import { useRouter } from 'expo-router';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Ticket from 'lucide-react-native/icons/ticket';
import WifiOff from 'lucide-react-native/icons/wifi-off';
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';

import { ApiError } from '@/core/http/api';
import { useSession } from '@/core/session/session';
import { formatNumber } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, Divider, ListItem, Notice, PressableScale, RemoteImage, SkeletonList, Text } from '@/ui';

import type { MyBookingsSettings } from '@/features/booking/myBookings';
import { MyBookingsFrame } from '@/features/booking/MyBookingsFrame';

import {
  LIVE_DEVICE_READS,
  useDeviceEventOrders,
  useMyEventOrders,
  useMyOrdersFocusRefresh,
  useOfflineOrders,
  useOfflineOwner,
  type EventOrder,
} from './api';
import { EVENT_ORDER_KIND, MY_ORDER_FILTERS, ORDER_STATUS, type MyOrderFilter } from './labels';
import type { OfflineEventOrder } from './offline';
import { checkTrack } from './orderRules';
import { labelOf, timeShort } from './rules';

/**
 * Shared by the offline skeleton and the offline list, so the content keeps its place when the
 * copies replace the skeleton.
 */
const PAGE = { padding: 20, gap: 16 } as const;

/**
 * Fills the [code] segment of the order page with the order's code. The account cards and the
 * offline rows both go through here, so the two ways in cannot drift apart. The const assertion
 * keeps the pathname a literal type instead of a plain string.
 */
function orderRoute(code: string) {
  return { pathname: '/pesanan/acara/[code]', params: { code } } as const;
}

/** One event order as a pressable card. */
function EventOrderRow({ order, onPress }: { order: EventOrder; onPress: () => void }) {
  const theme = useTheme();
  const { timezone } = useSession();
  // The double bar also catches an empty title, not just a missing event, so the card and its
  // spoken label have a name to show in both cases.
  const title = order.event?.title || 'Tiket acara';
  // The badge and the spoken label both read from this one result, so what is seen and what is
  // heard agree. The order's own status_label goes in beside the status code.
  const status = labelOf(ORDER_STATUS, order.status, order.status_label);
  // A postponed event shows the word for postponed in place of its start and end, so the buyer
  // does not rely on the old time. This looks at the event's status; the badge shows the order's
  // status, and the two can differ.
  const time = order.event?.status === 'postponed' ? 'Ditunda' : timeShort(order.event?.starts_at, order.event?.ends_at, timezone);
  return (
    <Card padded={false}>
      <PressableScale
        haptic
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${status.label}, ${order.ticket_count} tiket`}
        onPress={onPress}
        style={{ flexDirection: 'row', gap: 12, padding: 14 }}
      >
        <RemoteImage
          uri={order.event?.cover_url}
          icon={Ticket}
          radius={12}
          accessibilityLabel={`Sampul ${order.event?.title || 'acara'}`}
          style={{ width: 64, height: 64 }}
        />
        <View style={{ flex: 1, gap: 4 }}>
          <Badge label={status.label} tone={status.tone} />
          <Text variant="bodyStrong" numberOfLines={2}>
            {title}
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <CalendarDays size={13} color={theme.colors.muted} />
            <Text variant="caption" tone="muted">
              {time}
            </Text>
          </View>
          <Text variant="caption" tone="faint">{`${formatNumber(order.ticket_count)} tiket · ${order.code}`}</Text>
        </View>
      </PressableScale>
    </Card>
  );
}

/**
 * Works from the stored copy alone. The ticket count is the length of the tickets kept in the
 * copy, whereas the account card reads ticket_count from the order.
 */
function OfflineRow({ order, onPress }: { order: OfflineEventOrder; onPress: () => void }) {
  const { timezone } = useSession();
  const time = timeShort(order.event?.starts_at, order.event?.ends_at, timezone);
  return (
    <ListItem
      icon={Ticket}
      title={order.event?.title || 'Tiket acara'}
      subtitle={`${time} · ${order.tickets.length} tiket · ${order.code}`}
      onPress={onPress}
    />
  );
}

/** The paid e-tickets kept on this phone, offered while the account list cannot be reached. */
function OfflineList({ onRetry }: { onRetry: () => void }) {
  const router = useRouter();
  const offline = useOfflineOrders(useOfflineOwner());
  // Absent data counts as no copies. The notice then takes its second wording, which tells the
  // buyer to open an order while connected, and the card below is left out.
  const copies = offline.data ?? [];
  // The copies come from device storage in a moment; the notice waits for them so its text does not flip.
  if (offline.isPending) {
    return (
      <View style={PAGE}>
        <SkeletonList rows={2} />
      </View>
    );
  }
  // The notice with its retry button is drawn whether or not copies exist, so there is a way back
  // to the account list even when the phone holds nothing.
  return (
    <ScrollView contentContainerStyle={PAGE}>
      <Notice
        tone="warning"
        icon={WifiOff}
        title="Anda sedang luring"
        action={<Button title="Coba lagi" size="sm" variant="secondary" onPress={onRetry} />}
      >
        {copies.length > 0
          ? 'E-tiket lunas yang pernah dibuka di perangkat ini tetap bisa ditunjukkan di pintu masuk.'
          : 'Belum ada e-tiket yang tersimpan di perangkat ini. Buka pesanan saat tersambung agar e-tiketnya tersimpan.'}
      </Notice>
      {copies.length > 0 ? (
        <Card padded={false}>
          {copies.map((copy, index) => (
            <Fragment key={copy.code}>
              {index > 0 ? <Divider /> : null}
              <OfflineRow order={copy} onPress={() => router.push(orderRoute(copy.code))} />
            </Fragment>
          ))}
        </Card>
      ) : null}
    </ScrollView>
  );
}

/**
 * useList, useFocusRefresh and live.useReads are hooks handed over uncalled. The object is built
 * once when the module loads, so the frame gets the same hooks on every render, which React's
 * rules for hooks require; building it inside a component from changing choices would break that.
 */
const EVENT_TICKETS: MyBookingsSettings<EventOrder, MyOrderFilter> = {
  module: 'acara',
  padding: 20,
  kind: EVENT_ORDER_KIND,
  icon: Ticket,
  texts: {
    title: 'Tiket event saya',
    findLabel: 'Lihat acara',
    findRoute: '/event',
    deviceEmptyTitle: 'Belum ada tiket di perangkat ini',
    deviceEmpty: 'Tiket acara yang Anda beli tanpa akun di ponsel ini akan muncul di sini.',
    recordTitle: 'Tiket acara',
    track: {
      title: 'Lacak pesanan tiket acara',
      description: 'Masukkan kode pesanan dan nomor HP pemesan.',
      codeLabel: 'Kode pesanan',
      codePlaceholder: 'EVT-…',
      phoneLabel: 'Nomor HP pemesan',
      openLabel: 'Buka pesanan',
    },
  },
  tabs: {
    options: MY_ORDER_FILTERS.map((entry) => ({ value: entry.key, label: entry.label })),
    initial: 'upcoming',
    scrollable: true,
    // The wording and the find button follow different tests. Under 'all' the text says there are
    // no tickets yet, and the button is offered. Under 'upcoming' the text speaks of the filter,
    // yet the button stays. Under the remaining filters an empty list is no reason to go looking
    // for events, so the button is dropped.
    empty: (filter) => ({
      title: filter === 'all' ? 'Belum ada tiket acara' : 'Tidak ada tiket pada saringan ini',
      description: 'Tiket acara yang dibeli saat masuk dengan akun ini tersimpan di sini.',
      hasFind: filter === 'all' || filter === 'upcoming',
    }),
  },
  useList: useMyEventOrders,
  useFocusRefresh: useMyOrdersFocusRefresh,
  // The frame supplies onPress, so the card itself knows nothing about routes.
  renderCard: (order, onPress) => <EventOrderRow order={order} onPress={onPress} />,
  bookingRoute: orderRoute,
  // Same page as orderRoute, with the buyer's phone added as a route parameter, because someone
  // who tracks an order by hand identifies themselves with code and phone together.
  trackRoute: (code, phone) => ({ pathname: '/pesanan/acara/[code]', params: { code, phone } }),
  checkTrack,
  live: {
    useReads: useDeviceEventOrders,
    limit: LIVE_DEVICE_READS,
    sectionTitle: 'Pesanan di perangkat ini',
    find: { title: 'Cari acara', icon: CalendarDays },
    signInNote: 'Masuk agar tiket acara tersimpan di akun dan bisa dibuka dari perangkat mana pun.',
    trackLabel: 'Lacak pesanan dengan kode',
  },
  partner: {
    title: 'Jadi penyelenggara acara',
    subtitle: 'Pendaftaran penyelenggara dan pengelolaan acara dilakukan di situs web.',
    webPath: '/akun/penyelenggara',
  },
  // Without a connection the paid e-tickets kept on the phone stand in for the account list.
  listFailure: (error, retry) => (error instanceof ApiError && error.isNetwork ? <OfflineList onRetry={retry} /> : null),
};

/** The event ticket orders of the account and of this phone, and the kept e-tickets when offline. */
export function MyEventTicketsScreen() {
  return <MyBookingsFrame settings={EVENT_TICKETS} />;
}

/** The route screen of `/event/saya`. */
export function MyEventTicketsRoute() {
  return <MyEventTicketsScreen />;
}
