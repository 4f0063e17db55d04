import { useRouter, type Href } from 'expo-router';
import BedDouble from 'lucide-react-native/icons/bed-double';
import CalendarDays from 'lucide-react-native/icons/calendar';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import ScanLine from 'lucide-react-native/icons/scan-line';
import SearchX from 'lucide-react-native/icons/search-x';
import Star from 'lucide-react-native/icons/star';
import Users from 'lucide-react-native/icons/users';
import { useState } from 'react';
import { View } from 'react-native';

import { formatDate } from '@/core/format';
import { useDebounced } from '@/core/query';
import { useSession } from '@/core/session';
import { useTheme } from '@/core/theme';

import {
  Button,
  Card,
  Countdown,
  DataList,
  Divider,
  EnterRow,
  Money,
  Screen,
  ScreenHeader,
  SearchBar,
  SegmentedControl,
  Text,
} from '@/ui';

import { LookupScreen, MitraGuard, recordHref, StatusPill, useBackClose } from '@/mitra/kit';

import { useBookingList } from './api';
import { BOOKING_TONE, BOOKING_VIEWS, NGINEP_PERM, type BookingViewKey } from './labels';
import { guestsText, roomCaption, viewLabel } from './rules';
import type { StayBooking } from './types';

const TITLE = 'Pemesanan Menginap';
const ANIMATED_ROWS = 10;

/** The route's screen: the stay queue behind the desk's guard. */
export function NginepBookingsScreen() {
  return (
    <MitraGuard title={TITLE} module="nginep" permission={NGINEP_PERM.view}>
      <BookingQueue />
    </MitraGuard>
  );
}

/** The route of one booking; `qr_token` rides along after a look-up. */
export function bookingHref(id: string, qrToken?: string): Href {
  return recordHref('/kelola/penginapan', id, qrToken);
}

/** The host's bookings by view, with search and the look-up of a guest's check-in QR. */
export function BookingQueue() {
  const router = useRouter();
  const session = useSession();
  const [scanning, setScanning] = useState(false);
  const [view, setView] = useState<BookingViewKey>('needs_confirmation');
  const [search, setSearch] = useState('');
  const settled = useDebounced(search.trim(), 400);
  const list = useBookingList(view, settled);
  useBackClose(scanning, () => setScanning(false));

  if (scanning) {
    return (
      <LookupScreen
        title='Pindai QR tamu'
          path="panel/nginep/bookings/lookup"
        hint="Arahkan ke QR check-in di halaman pemesanan tamu"
        help="Tamu membuka pemesanannya dan menunjukkan QR check-in. Kode 6 digit bisa diketik dari detail pemesanan."
        onClose={() => setScanning(false)}
        onFound={(id, qrToken) => router.push(bookingHref(id, qrToken))}
      />
    );
  }

  const header = <ScreenHeader title={TITLE} back />;

  const shownView = BOOKING_VIEWS.find((entry) => entry.key === view) ?? BOOKING_VIEWS[0];
  const links = [
    session.can(NGINEP_PERM.availability) ? (
      <View key="ketersediaan" style={{ flex: 1 }}>
        <Button
          title="Ketersediaan"
          icon={CalendarDays}
          variant="secondary"
          size="sm"
          full
          onPress={() => router.push('/kelola/penginapan/ketersediaan')}
        />
      </View>
    ) : null,
    session.can(NGINEP_PERM.reviewsView) ? (
      <View key="ulasan" style={{ flex: 1 }}>
        <Button
          title="Ulasan"
          icon={Star}
          variant="secondary"
          size="sm"
          full
          onPress={() => router.push('/kelola/penginapan/ulasan' as Href)}
        />
      </View>
    ) : null,
  ].filter((link) => link !== null);
  const top = (
    <View style={{ gap: 12, paddingBottom: 4 }}>
      {session.can(NGINEP_PERM.manage) ? (
        <Button title="Check-in tamu (pindai QR)" icon={ScanLine} size="lg" full onPress={() => setScanning(true)} />
      ) : null}
      {links.length > 0 ? <View style={{ flexDirection: 'row', gap: 8 }}>{links}</View> : null}
      <SearchBar value={search} onChangeText={setSearch} placeholder="Cari kode, nama, atau nomor HP" />
      {settled === '' ? (
        <SegmentedControl
          scrollable
          options={BOOKING_VIEWS.map((entry) => ({ value: entry.key, label: viewLabel(entry.key, list.meta) }))}
          value={view}
          onChange={(next) => setView(next as BookingViewKey)}
        />
      ) : null}
    </View>
  );
  return (
    <Screen header={header} padded={false}>
      <DataList
        list={list}
        header={top}
        keyExtractor={(booking) => booking.id}
        renderItem={(booking, index) => (
          <EnterRow index={index} rows={ANIMATED_ROWS}>
            <BookingCard booking={booking} onPress={() => router.push(bookingHref(booking.id))} />
          </EnterRow>
        )}
        emptyIcon={settled === '' ? BedDouble : SearchX}
        emptyTitle={settled === '' ? shownView.empty.title : 'Tidak ditemukan'}
        emptyDescription={settled === '' ? shownView.empty.description : 'Tidak ada pemesanan yang cocok dengan pencarian ini.'}
      />
    </Screen>
  );
}

export type BookingCardProps = { booking: StayBooking; onPress: () => void };

/** One queue row: code and status, guest and room, the nights and guests, and the total with the decision deadline. */
export function BookingCard({ booking, onPress }: BookingCardProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  const caption = roomCaption(booking);
  const dates = `${formatDate(booking.check_in, 'dayMonth', timezone)} \u2013 ${formatDate(booking.check_out, 'dayMonth', timezone)} · ${booking.nights} malam`;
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
