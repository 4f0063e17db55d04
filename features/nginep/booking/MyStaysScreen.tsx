/*
 * Sets up the shared bookings frame for stays. `MY_STAYS` supplies texts, tabs, data hooks, the
 * card and the routes, and `MyBookingsFrame` does the drawing with them. The frame gets a finished
 * card from `renderCard` and a target from `bookingRoute` or `trackRoute`, so what is specific to
 * stays remains here. `BookingRow` needs only a booking and a press handler, which lets it be used
 * outside the frame too.
 */
import BedDouble from 'lucide-react-native/icons/bed-double';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Search from 'lucide-react-native/icons/search';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Badge, Card, PressableScale, RemoteImage, Text } from '@/ui';

import type { MyBookingsSettings } from '@/features/booking/myBookings';
import { MyBookingsFrame } from '@/features/booking/MyBookingsFrame';
import { DEVICE_LIVE_READS, useDeviceStayReads, useMyStays, useMyStaysFocusRefresh } from '@/features/nginep/api';
import { dayLabel } from '@/features/nginep/format';
import { bookingStatus, MY_STAY_FILTERS, STAY_BOOKING_KIND, type MyStayFilter } from '@/features/nginep/labels';
import type { StayBooking } from '@/features/nginep/types';

import { checkTrack } from './myStays';

function bookingRoute(code: string, phone?: string) {
  // Without a phone the key is left out altogether, so the booking page receives just `{ code }`.
  // `as const` keeps the pathname a literal type instead of a plain string.
  return { pathname: '/penginapan/pemesanan/[code]', params: phone === undefined ? { code } : { code, phone } } as const;
}

export type BookingRowProps = { booking: StayBooking; onPress: () => void };

/** One stay booking as a pressable card. */
export function BookingRow({ booking, onPress }: BookingRowProps) {
  const theme = useTheme();
  const status = bookingStatus(booking.status, booking.status_label);
  const name = booking.property.name;
  // The spoken label gathers name, status and dates into one sentence for the whole card, for
  // example "Villa Sawah Tirta, Menunggu pembayaran, Kam, 14 Jan sampai Sab, 16 Jan". The screen's
  // tests find rows by this wording, so changing it means changing them. The title may take two
  // lines; the date and code lines are cut after one.
  return (
    <Card padded={false}>
      <PressableScale
        haptic
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${status.label}, ${dayLabel(booking.check_in)} sampai ${dayLabel(booking.check_out)}`}
        onPress={onPress}
        style={{ flexDirection: 'row', gap: 12, padding: 14 }}
      >
        <RemoteImage uri={booking.property.cover_url} icon={BedDouble} radius={12} accessibilityLabel={`Foto ${name}`} style={{ width: 64, height: 64 }} />
        <View style={{ flex: 1, gap: 4 }}>
          <Badge label={status.label} tone={status.tone} dot />
          <Text variant="bodyStrong" numberOfLines={2}>
            {name}
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <CalendarDays size={13} color={theme.colors.muted} />
            <Text variant="caption" tone="muted" numberOfLines={1}>
              {`${dayLabel(booking.check_in)} – ${dayLabel(booking.check_out)} · ${booking.nights} malam`}
            </Text>
          </View>
          <Text variant="caption" tone="faint" numberOfLines={1} tabular>{`${booking.room_name} · ${booking.code}`}</Text>
        </View>
      </PressableScale>
    </Card>
  );
}

/**
 * Defined once outside the components because it carries hooks: `useList`, `useFocusRefresh` and
 * `useReads` must be the same functions on every render of the frame. Anything that depends on a
 * render has to come in as an argument, as in `empty` and `renderCard`.
 */
const MY_STAYS: MyBookingsSettings<StayBooking, MyStayFilter> = {
  module: 'nginep',
  padding: 20,
  kind: STAY_BOOKING_KIND,
  icon: BedDouble,
  texts: {
    title: 'Menginap saya',
    findLabel: 'Cari penginapan',
    findRoute: '/penginapan',
    deviceEmpty: 'Pemesanan penginapan tanpa akun di ponsel ini akan muncul di sini.',
    recordTitle: 'Pemesanan penginapan',
    track: {
      title: 'Lacak pemesanan penginapan',
      description: 'Masukkan kode pemesanan dan nomor HP tamu.',
      codeLabel: 'Kode pemesanan',
      codePlaceholder: 'NGP-…',
      phoneLabel: 'Nomor HP tamu',
      openLabel: 'Buka pemesanan',
    },
  },
  tabs: {
    options: MY_STAY_FILTERS,
    initial: 'upcoming',
    // Only `upcoming` has its own title; any other tab falls to the history wording, including one
    // added later.
    empty: (tab) => ({
      title: tab === 'upcoming' ? 'Belum ada rencana menginap' : 'Belum ada riwayat menginap',
      description: 'Pemesanan penginapan dengan akun ini tersimpan di sini.',
    }),
  },
  useList: useMyStays,
  useFocusRefresh: useMyStaysFocusRefresh,
  renderCard: (booking, onPress) => <BookingRow booking={booking} onPress={onPress} />,
  // The wrapper passes on the code alone. Handing over `bookingRoute` itself would let a second
  // argument from the caller end up as the phone.
  bookingRoute: (code) => bookingRoute(code),
  // A tracked booking is opened with the phone beside its code, as typed apart from outer spaces:
  // NGP-261224K7M2Q with "0812 9876 5432".
  trackRoute: (code, phone) => bookingRoute(code, phone),
  checkTrack,
  live: {
    useReads: useDeviceStayReads,
    limit: DEVICE_LIVE_READS,
    sectionTitle: 'Pemesanan di perangkat ini',
    find: { title: 'Cari', icon: Search },
    signInNote: 'Masuk agar pemesanan tersimpan di akun dan bisa dibuka dari perangkat mana pun.',
    trackLabel: 'Lacak pemesanan dengan kode',
  },
  partner: {
    title: 'Punya penginapan?',
    subtitle: 'Pendaftaran dan pengelolaan properti dilakukan di situs web.',
    webPath: '/akun/penginapan',
  },
};

/** "Menginap saya": the account's stays or, for a guest, this phone's. */
export function MyStaysScreen() {
  return <MyBookingsFrame settings={MY_STAYS} />;
}

/** The route screen of `/penginapan/saya`. */
export function MyStaysRoute() {
  return <MyStaysScreen />;
}
