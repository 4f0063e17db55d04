import { useRouter, type Href } from 'expo-router';
import CalendarDays from 'lucide-react-native/icons/calendar';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import CloudRain from 'lucide-react-native/icons/cloud-rain';
import Compass from 'lucide-react-native/icons/compass';
import ScanLine from 'lucide-react-native/icons/scan-line';
import SearchX from 'lucide-react-native/icons/search-x';
import Users from 'lucide-react-native/icons/users';
import { useState } from 'react';
import { View } from 'react-native';

import { formatDate, type DateInput, type DateMode } from '@/core/format';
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
import { BOOKING_TABS, BOOKING_TONE, PEMANDU_PERM, type BookingTabKey } from './labels';
import { tripLabel } from './rules';
import type { GuideBooking } from './types';

const ANIMATED_ROWS = 10;

/** The route's screen: the guide queue behind the desk's guard. */
export function PemanduBookingsScreen() {
  return (
    <MitraGuard title="Pemesanan Pemandu" module="pemandu" permission={PEMANDU_PERM.view}>
      <BookingQueue />
    </MitraGuard>
  );
}

/** The route of one booking; `qr_token` rides along after a look-up. */
export function bookingHref(id: string, qrToken?: string): Href {
  return recordHref('/kelola/pemandu', id, qrToken);
}

/** The guide bookings by stage, with search and the QR look-up that leads to starting a trip. */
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
          path="panel/pemandu/bookings/lookup"
        hint="Arahkan ke QR mulai di halaman pemesanan"
        help="Pemesan membuka pemesanannya di titik temu dan menunjukkan QR. Kode 6 digit bisa diketik dari detail pemesanan."
        onClose={() => setScanning(false)}
        onFound={(id, qrToken) => router.push(bookingHref(id, qrToken))}
      />
    );
  }

  const header = <ScreenHeader title='Pemesanan Pemandu' back />;

  const shownTab = BOOKING_TABS.find((entry) => entry.key === tab) ?? BOOKING_TABS[0];
  const waiting = metaCount(list.meta, '', 'awaiting_confirmation');
  const links = [
    session.can(PEMANDU_PERM.schedules) ? (
      <View key="libur" style={{ flex: 1 }}>
        <Button title="Tanggal libur" variant="secondary" size="sm" full onPress={() => router.push('/kelola/pemandu/libur')} />
      </View>
    ) : null,
    session.can(PEMANDU_PERM.reviewsView) ? (
      <View key="ulasan" style={{ flex: 1 }}>
        <Button title="Ulasan" variant="secondary" size="sm" full onPress={() => router.push('/kelola/pemandu/ulasan' as Href)} />
      </View>
    ) : null,
  ].filter((link) => link !== null);
  const top = (
    <View style={{ gap: 12, paddingBottom: 4 }}>
      {session.can(PEMANDU_PERM.fulfill) ? (
        <Button title="Mulai perjalanan (pindai QR)" icon={ScanLine} size="lg" full onPress={() => setScanning(true)} />
      ) : null}
      {links.length > 0 ? <View style={{ flexDirection: 'row', gap: 8 }}>{links}</View> : null}
      <SearchBar value={search} onChangeText={setSearch} placeholder="Cari kode, nama, HP, atau paket" />
      {settled === '' ? (
        <SegmentedControl
          scrollable
          options={BOOKING_TABS.map((entry) => ({
            value: entry.key,
            label: entry.key === 'new' ? withCount(entry.label, waiting) : entry.label,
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
        emptyIcon={settled === '' ? Compass : SearchX}
        emptyTitle={settled === '' ? shownTab.emptyTitle : 'Tidak ditemukan'}
        emptyDescription={settled === '' ? shownTab.emptyDescription : 'Tidak ada pemesanan yang cocok dengan pencarian ini.'}
      />
    </Screen>
  );
}

export type BookingCardProps = { booking: GuideBooking; onPress: () => void };

/** One queue row: code, status, customer, package and guide, schedule, and the total with the decision deadline. */
export function BookingCard({ booking, onPress }: BookingCardProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  const format = (value: DateInput, mode: DateMode) => formatDate(value, mode, timezone);
  const caption = [booking.package.name, booking.guide?.name ?? ''].filter((part) => part !== '').join(' · ');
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
