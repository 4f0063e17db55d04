/*
 * Draws the transport desk's queue of bookings and the card for each row. The guard lets the queue
 * mount, the queue state supplies a tab and a search text, and those two choose the list that is
 * fetched. The list's rows go to the cards, while its meta feeds the numbers on the tabs. What a
 * card flags is decided by the shared rules, so the card itself only formats and lays out.
 */
import type { Href } from 'expo-router';
import AlertTriangle from 'lucide-react-native/icons/alert-triangle';
import CalendarDays from 'lucide-react-native/icons/calendar';
import Car from 'lucide-react-native/icons/car';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import Star from 'lucide-react-native/icons/star';
import UserRound from 'lucide-react-native/icons/user-round';
import Users from 'lucide-react-native/icons/users';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Card, ConsoleGuard, Countdown, Divider, Money, Text } from '@/ui';

import { DeskQueue, metaCount, recordHref, StatusPill, useDeskQueue, withCount, type DeskQueueLink } from '@/mitra/kit';

import { useBookingList } from './api';
import { BOOKING_TABS, BOOKING_TONE, TRANSPORT_MODULE, TRANSPORT_PERM, type BookingTabKey } from './labels';
import { isRental, lacksDriver } from './rules';
import type { TransportBooking } from './types';

/**
 * Shared by the queue and `bookingHref`, so rows and links made elsewhere lead to the same detail
 * route.
 */
const BASE = '/kelola/transportasi';

/** The route's screen: the transport queue behind the desk's guard. */
export function TransportBookingsScreen() {
  return (
    <ConsoleGuard title="Pemesanan Transportasi" module={TRANSPORT_MODULE} permission={TRANSPORT_PERM.view}>
      <BookingQueue />
    </ConsoleGuard>
  );
}

/** The route of one booking; `qr_token` rides along after a look-up. */
export function bookingHref(id: string, qrToken?: string): Href {
  return recordHref(BASE, id, qrToken);
}

/** The operator's bookings by stage, with search and the QR look-up that leads to boarding or hand-over. */
function BookingQueue() {
  const session = useSession();
  // One queue object holds both the tab and the search, and `DeskQueue` below gets the same
  // object, so the controls and the fetched list cannot drift apart.
  const queue = useDeskQueue<BookingTabKey>('new');
  // A non-blank search replaces the tab's parameters entirely, so the list then spans all statuses
  // whichever tab is selected.
  const list = useBookingList(queue.tab, queue.settled);
  // Used for the empty state's texts. `find` may return undefined by its type, so the first tab
  // stands in.
  const shownTab = BOOKING_TABS.find((entry) => entry.key === queue.tab) ?? BOOKING_TABS[0];
  // Either the reply or the moderate permission is enough for the link, which is why a moderator
  // sees it without being able to scan.
  const links: DeskQueueLink[] = session.canAny(...TRANSPORT_PERM.reviewsList)
    ? [{ key: 'ulasan', title: 'Ulasan', icon: Star, href: '/kelola/transportasi/ulasan' as Href }]
    : [];
  // Scanning needs the fulfil permission, separately from viewing. A tab with a null counter keeps
  // its bare label; the others take their number from the `counters` of the list's meta, as in
  // "Mendatang (3)".
  return (
    <DeskQueue
      queue={queue}
      list={list}
      title="Pemesanan Transportasi"
      base={BASE}
      scan={{
        allowed: session.can(TRANSPORT_PERM.fulfill),
        action: 'Verifikasi QR pemesan',
        title: 'Pindai QR pemesan',
        path: 'panel/transport/bookings/lookup',
        hint: 'Arahkan ke QR di halaman pemesanan',
        help: 'Pemesan menunjukkan QR naik/serah terima di halaman pemesanannya. Kode 6 digit bisa diketik dari detail pemesanan.',
      }}
      links={links}
      searchPlaceholder="Cari kode, nama, HP, atau layanan"
      tabs={BOOKING_TABS.map((entry) => ({
        value: entry.key,
        label: entry.counter === null ? entry.label : withCount(entry.label, metaCount(list.meta, 'counters', entry.counter)),
      }))}
      empty={{ icon: Car, title: shownTab.emptyTitle, description: shownTab.emptyDescription }}
      renderRow={(booking, open) => <BookingCard booking={booking} onPress={open} />}
    />
  );
}

export type BookingCardProps = { booking: TransportBooking; onPress: () => void };

/** One queue row: code, status, customer, service, time or persons, the flags, and the total with the deadline. */
export function BookingCard({ booking, onPress }: BookingCardProps) {
  const theme = useTheme();
  // Times are shown in the session's time zone, not the device's, so colleagues on differently set
  // phones read the same date.
  const { timezone } = useSession();
  // A missing date becomes "-", so a rental without an end still shows its start followed by the
  // dash.
  const short = (value: string | null) => (value === null ? '-' : formatDate(value, 'short', timezone));
  const rental = isRental(booking);
  // Only a rental shows its end, as it spans a period; a tour or shuttle shows the start alone.
  const when = rental ? `${short(booking.starts_at)} \u2013 ${short(booking.ends_at)}` : short(booking.starts_at);
  // Blank parts are dropped before joining, so a lone service name gets no stray dot. With both
  // blank the caption is '' and its line is left out.
  const caption = [booking.kind_label, booking.service.name].filter((part) => part !== '').join(' · ');
  // `??` falls through on null only: 0 passengers stays 0 and does not turn into the quantity.
  // With both null the card reads "0 orang".
  const persons = booking.passengers ?? booking.quantity;
  // The flags are independent, so one card may carry several. Nulls are filtered out so that the
  // length check below can drop the whole row, gap included, when no flag applies.
  const badges = [
    lacksDriver(booking) ? <Badge key="driver" label="Belum ada sopir" tone="warning" icon={UserRound} /> : null,
    booking.is_overdue ? <Badge key="late" label="Terlambat kembali" tone="danger" icon={AlertTriangle} /> : null,
    booking.complaint?.status === 'open' ? <Badge key="complaint" label="Ada keluhan" tone="warning" /> : null,
  ].filter((badge) => badge !== null);
  // The countdown needs both the paid status and a deadline: once the booking is accepted or
  // rejected the deadline no longer matters, even if the record still carries one. The spoken
  // label names code and customer, and the screen test finds the row by it.
  return (
    <Card onPress={onPress} accessibilityLabel={`Pemesanan ${booking.code} atas nama ${booking.customer.name}`} style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <Text variant="bodyStrong" tabular numberOfLines={1} style={{ flexShrink: 1 }}>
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
          <Text variant="caption">{when}</Text>
        </View>
        {rental ? null : (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <Users size={14} color={theme.colors.muted} />
            <Text variant="caption">{`${persons ?? 0} orang`}</Text>
          </View>
        )}
      </View>
      {badges.length > 0 ? <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>{badges}</View> : null}
      <Divider />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <Money value={booking.money.total} variant="bodyStrong" />
        </View>
        {booking.status === 'paid' && booking.confirm_deadline_at !== null ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <Clock size={14} color={theme.colors.muted} />
            <Countdown until={booking.confirm_deadline_at} variant="caption" expiredLabel="Lewat tenggat" />
          </View>
        ) : null}
        <ChevronRight size={18} color={theme.colors.muted} />
      </View>
    </Card>
  );
}
