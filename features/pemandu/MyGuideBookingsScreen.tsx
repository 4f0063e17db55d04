/*
 * Fits guide bookings into the generic MyBookingsFrame through one settings object that holds the
 * texts, tabs, list reads, card and routes. The selected tab decides which set of statuses is
 * requested from the account's list. Opening a booking and tracking one by code lead to the same
 * detail route, the latter with the phone added.
 */
import UserCheck from 'lucide-react-native/icons/user-check';

import { routeSegment } from '@/core/links/pathSegments';

import { BOOKING_TRACK_TEXTS, runningAndDone, type MyBookingsSettings } from '@/features/booking/myBookings';
import { MyBookingsFrame } from '@/features/booking/MyBookingsFrame';

import { DEVICE_KIND, MODULE, useMineStaleOnFocus, useMyGuideBookings } from './api';
import { checkTrack } from './bookingRules';
import { BookingCard } from './cards';
import { DONE_STATUSES, LIVE_STATUSES } from './labels';
import type { GuideBooking } from './types';

const GUIDE_BOOKINGS: MyBookingsSettings<GuideBooking> = {
  module: MODULE,
  padding: 16,
  kind: DEVICE_KIND,
  icon: UserCheck,
  texts: {
    title: 'Pemandu saya',
    findLabel: 'Cari pemandu',
    findRoute: '/pemandu',
    deviceEmpty: 'Pemesanan pemandu tanpa akun tersimpan di perangkat ini. Pemesanan dari perangkat lain bisa dibuka dengan kode + nomor HP.',
    recordTitle: 'Pemesanan pemandu',
    track: { ...BOOKING_TRACK_TEXTS, title: 'Lacak pemesanan pemandu' },
  },
  tabs: runningAndDone(
    {
      title: 'Tidak ada pemesanan berjalan',
      description: 'Pemesanan pemandu yang menunggu bayar, konfirmasi, atau perjalanan akan muncul di sini.',
    },
    {
      title: 'Belum ada pemesanan selesai',
      description: 'Perjalanan yang selesai, dibatalkan, atau kedaluwarsa akan muncul di sini.',
    },
  ),
  // Both tabs go through the same hook, so the order of hooks stays fixed when the tab changes.
  // 'active' takes the live statuses and another tab id the done ones; the tab is also part of the
  // query key, which keeps the two lists cached apart.
  useList: (tab) => useMyGuideBookings(tab, tab === 'active' ? LIVE_STATUSES : DONE_STATUSES),
  useFocusRefresh: useMineStaleOnFocus,
  renderCard: (booking, onPress) => <BookingCard booking={booking} onPress={onPress} />,
  // The code is escaped here because it is written straight into the path string.
  bookingRoute: (code) => `/pesanan/pemandu/${routeSegment(code)}`,
  // The pathname has a slot for the code only, so the phone ends up as a search parameter of the
  // detail route.
  trackRoute: (code, phone) => ({ pathname: '/pesanan/pemandu/[code]', params: { code, phone } }),
  checkTrack,
  showSavedAt: true,
};

/** "Pemandu saya": the account's bookings when signed in, else those kept on this phone. */
export function MyGuideBookings() {
  return <MyBookingsFrame settings={GUIDE_BOOKINGS} />;
}

/** The route screen of `/pesanan/pemandu`. */
export function MyGuideBookingsScreen() {
  return <MyGuideBookings />;
}
