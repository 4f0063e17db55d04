import { useRouter, type Href } from 'expo-router';
import AlertTriangle from 'lucide-react-native/icons/alert-triangle';
import CalendarDays from 'lucide-react-native/icons/calendar';
import Car from 'lucide-react-native/icons/car';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import ScanLine from 'lucide-react-native/icons/scan-line';
import SearchX from 'lucide-react-native/icons/search-x';
import Star from 'lucide-react-native/icons/star';
import UserRound from 'lucide-react-native/icons/user-round';
import Users from 'lucide-react-native/icons/users';
import { useState } from 'react';
import { View } from 'react-native';

import { formatDate } from '@/core/format';
import { useDebounced } from '@/core/query';
import { useSession } from '@/core/session';
import { useTheme } from '@/core/theme';

import {
  Badge,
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

import { LookupScreen, metaCount, MitraGuard, recordHref, StatusPill, useBackClose, withCount } from '@/mitra/kit';

import { useBookingList } from './api';
import { BOOKING_TABS, BOOKING_TONE, TRANSPORT_MODULE, TRANSPORT_PERM, type BookingTabKey } from './labels';
import { isRental, lacksDriver } from './rules';
import type { TransportBooking } from './types';

const ANIMATED_ROWS = 10;

/** The route's screen: the transport queue behind the desk's guard. */
export function TransportBookingsScreen() {
  return (
    <MitraGuard title="Pemesanan Transportasi" module={TRANSPORT_MODULE} permission={TRANSPORT_PERM.view}>
      <BookingQueue />
    </MitraGuard>
  );
}

/** The route of one booking; `qr_token` rides along after a look-up. */
export function bookingHref(id: string, qrToken?: string): Href {
  return recordHref('/kelola/transportasi', id, qrToken);
}

/** The operator's bookings by stage, with search and the QR look-up that leads to boarding or hand-over. */
export function BookingQueue() {
  const router = useRouter();
  const session = useSession();
  const [scanning, setScanning] = useState(false);
  const [tab, setTab] = useState<BookingTabKey>('new');
  const [search, setSearch] = useState('');
  const settled = useDebounced(search.trim(), 400);
  const list = useBookingList(tab, settled);
  useBackClose(scanning, () => setScanning(false));

  if (scanning) {
    return (
      <LookupScreen
        title='Pindai QR pemesan'
          path="panel/transport/bookings/lookup"
        hint="Arahkan ke QR di halaman pemesanan"
        help="Pemesan menunjukkan QR naik/serah terima di halaman pemesanannya. Kode 6 digit bisa diketik dari detail pemesanan."
        onClose={() => setScanning(false)}
        onFound={(id, qrToken) => router.push(bookingHref(id, qrToken))}
      />
    );
  }

  const header = <ScreenHeader title='Pemesanan Transportasi' back />;

  const shownTab = BOOKING_TABS.find((entry) => entry.key === tab) ?? BOOKING_TABS[0];
  const top = (
    <View style={{ gap: 12, paddingBottom: 4 }}>
      {session.can(TRANSPORT_PERM.fulfill) ? (
        <Button title="Verifikasi QR pemesan" icon={ScanLine} size="lg" full onPress={() => setScanning(true)} />
      ) : null}
      {session.canAny(...TRANSPORT_PERM.reviewsList) ? (
        <Button title="Ulasan" icon={Star} variant="secondary" size="sm" full onPress={() => router.push('/kelola/transportasi/ulasan' as Href)} />
      ) : null}
      <SearchBar value={search} onChangeText={setSearch} placeholder="Cari kode, nama, HP, atau layanan" />
      {settled === '' ? (
        <SegmentedControl
          scrollable
          options={BOOKING_TABS.map((entry) => ({
            value: entry.key,
            label: entry.counter === null ? entry.label : withCount(entry.label, metaCount(list.meta, 'counters', entry.counter)),
          }))}
          value={tab}
          onChange={(next) => setTab(next as BookingTabKey)}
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
        emptyIcon={settled === '' ? Car : SearchX}
        emptyTitle={settled === '' ? shownTab.emptyTitle : 'Tidak ditemukan'}
        emptyDescription={settled === '' ? shownTab.emptyDescription : 'Tidak ada pemesanan yang cocok dengan pencarian ini.'}
      />
    </Screen>
  );
}

export type BookingCardProps = { booking: TransportBooking; onPress: () => void };

/** One queue row: code, status, customer, service, time or persons, the flags, and the total with the deadline. */
export function BookingCard({ booking, onPress }: BookingCardProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  const short = (value: string | null) => (value === null ? '-' : formatDate(value, 'short', timezone));
  const rental = isRental(booking);
  const when = rental ? `${short(booking.starts_at)} \u2013 ${short(booking.ends_at)}` : short(booking.starts_at);
  const caption = [booking.kind_label, booking.service.name].filter((part) => part !== '').join(' · ');
  const persons = booking.passengers ?? booking.quantity;
  const badges = [
    lacksDriver(booking) ? <Badge key="driver" label="Belum ada sopir" tone="warning" icon={UserRound} /> : null,
    booking.is_overdue ? <Badge key="late" label="Terlambat kembali" tone="danger" icon={AlertTriangle} /> : null,
    booking.complaint?.status === 'open' ? <Badge key="complaint" label="Ada keluhan" tone="warning" /> : null,
  ].filter((badge) => badge !== null);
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
