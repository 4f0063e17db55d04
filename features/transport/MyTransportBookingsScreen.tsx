/*
 * Configures the shared bookings frame for transport and exposes it as a component and as a route
 * screen. The frame receives one settings object holding texts, tabs, hooks, card rendering and
 * routes, so transport-specific behaviour is changed there and not in the components.
 */
import Car from 'lucide-react-native/icons/car';

import { BOOKING_TRACK_TEXTS, runningAndDone, type MyBookingsSettings } from '@/features/booking/myBookings';
import { MyBookingsFrame } from '@/features/booking/MyBookingsFrame';

import { DEVICE_KIND, MODULE, useMyTransportBookings } from './api';
import { useMineFocusRefresh } from './booking/api';
import { checkTrack } from './bookingRules';
import { BookingCard } from './cards';
import { DONE_STATUSES, LIVE_STATUSES } from './labels';
import type { TransportBooking } from './types';

/**
 * Kept at module level, so the frame gets the same object and the same hook functions on every
 * render.
 */
const TRANSPORT_BOOKINGS: MyBookingsSettings<TransportBooking> = {
  module: MODULE,
  padding: 20,
  kind: DEVICE_KIND,
  icon: Car,
  texts: {
    title: 'Pemesanan transportasi',
    findLabel: 'Cari transportasi',
    findRoute: '/transportasi',
    deviceEmpty:
      'Pemesanan transportasi tanpa akun tersimpan di perangkat ini. Pemesanan dari perangkat lain bisa dibuka dengan kode + nomor HP.',
    recordTitle: 'Pemesanan transportasi',
    track: { ...BOOKING_TRACK_TEXTS, title: 'Lacak pemesanan transportasi', codePlaceholder: 'TRL-…' },
  },
  tabs: runningAndDone(
    {
      title: 'Tidak ada pemesanan berjalan',
      description: 'Pemesanan sewa, jip wisata, dan antar-jemput yang sedang berjalan akan muncul di sini.',
    },
    {
      title: 'Belum ada pemesanan selesai',
      description: 'Pemesanan yang selesai, dibatalkan, atau kedaluwarsa akan muncul di sini.',
    },
  ),
  // This is a hook, so it must be called unconditionally while rendering. Only 'active' selects
  // the live statuses; any other tab gets the finished ones.
  useList: (tab) => useMyTransportBookings(tab, tab === 'active' ? LIVE_STATUSES : DONE_STATUSES),
  useFocusRefresh: useMineFocusRefresh,
  renderCard: (booking, onPress) => <BookingCard booking={booking} onPress={onPress} />,
  bookingRoute: (code) => ({ pathname: '/transportasi/pemesanan/[code]', params: { code } }),
  // `code` fills the `[code]` segment, while `phone` has no segment and travels as a search
  // parameter, as in `/transportasi/pemesanan/TRL-AB12?phone=…`.
  trackRoute: (code, phone) => ({ pathname: '/transportasi/pemesanan/[code]', params: { code, phone } }),
  checkTrack,
};

/** The user's transport bookings: the account's when signed in, else those on this phone. */
export function MyTransportBookings() {
  return <MyBookingsFrame settings={TRANSPORT_BOOKINGS} />;
}

/** The route screen of `/transportasi/pemesanan`. */
export function MyTransportBookingsScreen() {
  return <MyTransportBookings />;
}
