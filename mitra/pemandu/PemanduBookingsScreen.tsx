/*
 * Shows a partner's guide bookings as a tabbed, searchable queue and draws the card for each row.
 * The guard wraps the queue, whose tab and settled search text choose the list that is read. That
 * list's rows feed the cards, while its meta supplies the count of bookings awaiting confirmation.
 * The session decides which links and whether the scanner are offered, and its timezone sets how
 * trip times read on the cards.
 */
import type { Href } from 'expo-router';
import CalendarDays from 'lucide-react-native/icons/calendar';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import CloudRain from 'lucide-react-native/icons/cloud-rain';
import Compass from 'lucide-react-native/icons/compass';
import Users from 'lucide-react-native/icons/users';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';
import { formatDate, type DateInput, type DateMode } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Card, ConsoleGuard, Countdown, Divider, Money, Text } from '@/ui';

import { DeskQueue, metaCount, recordHref, StatusPill, useDeskQueue, withCount, type DeskQueueLink } from '@/mitra/kit';

import { useBookingList } from './api';
import { BOOKING_TABS, BOOKING_TONE, PEMANDU_PERM, type BookingTabKey } from './labels';
import { tripLabel } from './rules';
import type { GuideBooking } from './types';

/**
 * The queue and bookingHref share this base, so a row and a link built elsewhere lead to the same
 * detail route.
 */
const BASE = '/kelola/pemandu';

/** The route's screen: the guide queue behind the desk's guard. */
export function PemanduBookingsScreen() {
  // The queue is a component of its own, so its hooks, and with them the list request, start only
  // once the guard renders its children.
  return (
    <ConsoleGuard title="Pemesanan Pemandu" module="pemandu" permission={PEMANDU_PERM.view}>
      <BookingQueue />
    </ConsoleGuard>
  );
}

/** The route of one booking; `qr_token` rides along after a look-up. */
export function bookingHref(id: string, qrToken?: string): Href {
  return recordHref(BASE, id, qrToken);
}

/** The guide bookings by stage, with search and the QR look-up that leads to starting a trip. */
function BookingQueue() {
  const session = useSession();
  const queue = useDeskQueue<BookingTabKey>('new');
  // The tab and the settled search text both go into the query parameters and the cache key, so a
  // change of either reads a different list.
  const list = useBookingList(queue.tab, queue.settled);
  // A lookup by key can come back undefined; the first tab then stands in, so the empty state
  // below still has a title and a description.
  const shownTab = BOOKING_TABS.find((entry) => entry.key === queue.tab) ?? BOOKING_TABS[0];
  // The count comes from the list's meta and not from its rows, which is why it stays right on
  // other tabs: with 3 waiting, the first tab still reads "Perlu konfirmasi (3)" while finished
  // bookings are listed.
  const waiting = metaCount(list.meta, '', 'awaiting_confirmation');
  // Links are added one by one for the rights held, so a user with neither right passes an empty
  // list.
  const links: DeskQueueLink[] = [];
  if (session.can(PEMANDU_PERM.schedules)) {
    links.push({ key: 'libur', title: 'Tanggal libur', href: '/kelola/pemandu/libur' });
  }
  if (session.can(PEMANDU_PERM.reviewsView)) {
    links.push({ key: 'ulasan', title: 'Ulasan', href: '/kelola/pemandu/ulasan' as Href });
  }
  // Only the tab with key "new" gets the count in its label. The scan texts are passed even
  // without the fulfil right; the allowed flag alone tells the queue whether to offer scanning.
  // Each card receives the queue's own open callback, so navigation stays with the queue.
  return (
    <DeskQueue
      queue={queue}
      list={list}
      title="Pemesanan Pemandu"
      base={BASE}
      scan={{
        allowed: session.can(PEMANDU_PERM.fulfill),
        action: 'Mulai perjalanan (pindai QR)',
        title: 'Pindai QR pemesan',
        path: 'panel/pemandu/bookings/lookup',
        hint: 'Arahkan ke QR mulai di halaman pemesanan',
        help: 'Pemesan membuka pemesanannya di titik temu dan menunjukkan QR. Kode 6 digit bisa diketik dari detail pemesanan.',
      }}
      links={links}
      searchPlaceholder="Cari kode, nama, HP, atau paket"
      tabs={BOOKING_TABS.map((entry) => ({
        value: entry.key,
        label: entry.key === 'new' ? withCount(entry.label, waiting) : entry.label,
      }))}
      empty={{ icon: Compass, title: shownTab.emptyTitle, description: shownTab.emptyDescription }}
      renderRow={(booking, open) => <BookingCard booking={booking} onPress={open} />}
    />
  );
}

/**
 * The card does not navigate by itself; whoever renders it decides what a press does.
 */
export type BookingCardProps = { booking: GuideBooking; onPress: () => void };

/** One queue row: code, status, customer, package and guide, schedule, and the total with the decision deadline. */
export function BookingCard({ booking, onPress }: BookingCardProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  // Binds the session's timezone, so tripLabel can format dates without knowing about the session.
  const format = (value: DateInput, mode: DateMode) => formatDate(value, mode, timezone);
  // Empty parts are dropped before joining, so no stray separator appears. A package "Trek" with
  // guide "Budi" gives "Trek · Budi", without a guide it gives "Trek", and with both blank the
  // caption line is left out.
  const caption = [booking.package.name, booking.guide?.name ?? ''].filter((part) => part !== '').join(' · ');
  // The label names the whole card by code and customer, and the tests find rows by it. The
  // weather badge needs a flagged_at value. The countdown needs both the status "paid" and a
  // deadline, so a booking past that stage shows none even if its deadline is still filled in.
  return (
    <Card onPress={onPress} accessibilityLabel={`Pemesanan ${booking.code} atas nama ${booking.customer.name}`} style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <Text variant="bodyStrong" tabular>
          {booking.code}
        </Text>
        <StatusPill status={booking.status} label={booking.status_label} tones={BOOKING_TONE} />
      </View>
      <View>
        <Text variant="bodyStrong">{booking.customer.name}</Text>
        {caption === '' ? null : (
          <Text variant="caption" tone="muted">
            {caption}
          </Text>
        )}
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <CalendarDays size={14} color={theme.colors.muted} />
          <Text variant="caption">{tripLabel(booking, format)}</Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <Users size={14} color={theme.colors.muted} />
          <Text variant="caption">{`${booking.participants} peserta`}</Text>
        </View>
        {booking.weather.flagged_at === null ? null : <Badge label="Cuaca buruk" tone="warning" icon={CloudRain} />}
      </View>
      <Divider />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <Money value={booking.total} variant="bodyStrong" />
        </View>
        {booking.status === 'paid' && booking.accept_deadline_at !== null ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <Clock size={14} color={theme.colors.muted} />
            <Countdown until={booking.accept_deadline_at} variant="caption" expiredLabel="Lewat tenggat" />
          </View>
        ) : null}
        <ChevronRight size={18} color={theme.colors.muted} />
      </View>
    </Card>
  );
}
