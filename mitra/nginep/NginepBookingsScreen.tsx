/*
 * Shows the host's bookings as a queue with tabs, search and a QR scanner. The shared desk kit
 * keeps the tab and search state; that state drives the list query, whose answer supplies both the
 * rows and the counts in the tab labels. Rights decide which extras appear: the scanner needs the
 * manage right, and each link its own. Opening a row or scanning a guest's code leads to the
 * booking's own page.
 */
import type { Href } from 'expo-router';
import BedDouble from 'lucide-react-native/icons/bed-double';
import CalendarDays from 'lucide-react-native/icons/calendar';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import Star from 'lucide-react-native/icons/star';
import Users from 'lucide-react-native/icons/users';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Card, ConsoleGuard, Countdown, Divider, Money, Text } from '@/ui';

import { DeskQueue, recordHref, StatusPill, useDeskQueue, type DeskQueueLink } from '@/mitra/kit';

import { useBookingList } from './api';
import { BOOKING_TONE, BOOKING_VIEWS, NGINEP_PERM, type BookingViewKey } from './labels';
import { guestsText, roomCaption, viewLabel } from './rules';
import type { StayBooking } from './types';

const TITLE = 'Pemesanan Menginap';
/**
 * Route prefix for the bookings, shared by the queue and by bookingHref so both lead to the same
 * pages.
 */
const BASE = '/kelola/penginapan';

/** The route's screen: the stay queue behind the desk's guard. */
export function NginepBookingsScreen() {
  return (
    <ConsoleGuard title={TITLE} module="nginep" permission={NGINEP_PERM.view}>
      <BookingQueue />
    </ConsoleGuard>
  );
}

/** The route of one booking; `qr_token` rides along after a look-up. */
export function bookingHref(id: string, qrToken?: string): Href {
  return recordHref(BASE, id, qrToken);
}

/** The host's bookings by view, with search and the look-up of a guest's check-in QR. */
function BookingQueue() {
  const session = useSession();
  // The queue opens on the bookings that wait for the host's decision.
  const queue = useDeskQueue<BookingViewKey>('needs_confirmation');
  // Changing the tab or the search changes these arguments, and with them the list that is shown.
  // The answer's meta is read further down for the tab labels.
  const list = useBookingList(queue.tab, queue.settled);
  // Used for the empty-state texts only. The fallback to the first view keeps the value defined,
  // as find may return undefined to the type checker.
  const shownView = BOOKING_VIEWS.find((entry) => entry.key === queue.tab) ?? BOOKING_VIEWS[0];
  // Filled right by right, so someone with neither gets an empty list and no secondary buttons.
  const links: DeskQueueLink[] = [];
  if (session.can(NGINEP_PERM.availability)) {
    links.push({ key: 'ketersediaan', title: 'Ketersediaan', icon: CalendarDays, href: '/kelola/penginapan/ketersediaan' });
  }
  if (session.can(NGINEP_PERM.reviewsView)) {
    links.push({ key: 'ulasan', title: 'Ulasan', icon: Star, href: '/kelola/penginapan/ulasan' as Href });
  }
  // Scanning only looks the booking up; the check-in itself happens on the booking's page, which
  // receives the token. The scanner is still tied to the manage right, because without it that
  // page offers no check-in. While the list loads, viewLabel gets an undefined meta and has to
  // cope without counts.
  return (
    <DeskQueue
      queue={queue}
      list={list}
      title={TITLE}
      base={BASE}
      scan={{
        allowed: session.can(NGINEP_PERM.manage),
        action: 'Check-in tamu (pindai QR)',
        title: 'Pindai QR tamu',
        path: 'panel/nginep/bookings/lookup',
        hint: 'Arahkan ke QR check-in di halaman pemesanan tamu',
        help: 'Tamu membuka pemesanannya dan menunjukkan QR check-in. Kode 6 digit bisa diketik dari detail pemesanan.',
      }}
      links={links}
      searchPlaceholder="Cari kode, nama, atau nomor HP"
      tabs={BOOKING_VIEWS.map((entry) => ({ value: entry.key, label: viewLabel(entry.key, list.meta) }))}
      empty={{ icon: BedDouble, title: shownView.empty.title, description: shownView.empty.description }}
      renderRow={(booking, open) => <BookingCard booking={booking} onPress={open} />}
    />
  );
}

/**
 * The press handler comes from the queue, so the card itself knows nothing about routes.
 */
export type BookingCardProps = { booking: StayBooking; onPress: () => void };

/** One queue row: code and status, guest and room, the nights and guests, and the total with the decision deadline. */
export function BookingCard({ booking, onPress }: BookingCardProps) {
  // The icons take a plain colour instead of a text tone, so the muted shade is read from the
  // theme here.
  const theme = useTheme();
  const { timezone } = useSession();
  // May be empty, in which case the line is left out so the card shows no blank row.
  const caption = roomCaption(booking);
  // The number of nights is the booking's own field and isn't worked out from the two dates, so a
  // value of 2 reads "2 malam" whatever the time zone does to the dates.
  const dates = `${formatDate(booking.check_in, 'dayMonth', timezone)} \u2013 ${formatDate(booking.check_out, 'dayMonth', timezone)} · ${booking.nights} malam`;
  // The card is announced by code and guest name as a single label. The code may shrink to one
  // cut-off line, so a long one doesn't push the status pill off the row. The countdown needs both
  // the status paid and a deadline: once the host has decided there is nothing left to count down
  // to, and a null deadline gives no time to show. After the deadline it reads "Lewat tenggat".
  return (
    <Card onPress={onPress} accessibilityLabel={`Pemesanan ${booking.code} atas nama ${booking.guest.name}`} style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <Text variant="bodyStrong" tabular numberOfLines={1} style={{ flexShrink: 1 }}>
          {booking.code}
        </Text>
        <StatusPill status={booking.status} label={booking.status_label} tones={BOOKING_TONE} />
      </View>
      <View>
        <Text variant="bodyStrong" numberOfLines={1}>
          {booking.guest.name}
        </Text>
        {caption === '' ? null : (
          <Text variant="caption" tone="muted">
            {caption}
          </Text>
        )}
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <CalendarDays size={14} color={theme.colors.muted} />
          <Text variant="caption">{dates}</Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <Users size={14} color={theme.colors.muted} />
          <Text variant="caption">{guestsText(booking)}</Text>
        </View>
      </View>
      <Divider />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <Money value={booking.total} variant="bodyStrong" />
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
