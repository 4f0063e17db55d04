import { useRouter } from 'expo-router';
import Car from 'lucide-react-native/icons/car';
import Phone from 'lucide-react-native/icons/phone';
import Search from 'lucide-react-native/icons/search';
import X from 'lucide-react-native/icons/x';
import { useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { enterUp } from '@/core/motion';

import {
  Button,
  Card,
  DataList,
  DeviceRecordList,
  EMPTY_TRACK_ENTRY,
  IconButton,
  ListItem,
  Section,
  SegmentedControl,
  TrackCodeSheet,
  TrackedListScreen,
  type ScrollListener,
} from '@/ui';

import { DEVICE_KIND, MODULE, useMyTransportBookings } from './api';
import { useMineFocusRefresh } from './booking/api';
import { checkTrack } from './bookingRules';
import { BookingCard } from './cards';
import { DONE_STATUSES, LIVE_STATUSES } from './labels';

const ANIMATED_ROWS = 8;

type Tab = 'active' | 'done';

const TABS = [
  { value: 'active', label: 'Berjalan' },
  { value: 'done', label: 'Selesai' },
] as const;

function bookingRoute(code: string) {
  return { pathname: '/transportasi/pemesanan/[code]', params: { code } } as const;
}

/** The account's transport bookings, running or finished. */
export function AccountBookings({ onScroll }: { onScroll?: ScrollListener }) {
  const router = useRouter();
  const [tab, setTab] = useState<Tab>('active');
  const list = useMyTransportBookings(tab, tab === 'active' ? LIVE_STATUSES : DONE_STATUSES);
  useMineFocusRefresh();
  const isActive = tab === 'active';
  return (
    <DataList
      list={list}
      gap={12}
      onScroll={onScroll}
      keyExtractor={(booking) => booking.code}
      header={<SegmentedControl options={[...TABS]} value={tab} onChange={(value) => setTab(value as Tab)} />}
      renderItem={(booking, index) => (
        <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
          <BookingCard booking={booking} onPress={() => router.push(bookingRoute(booking.code))} />
        </Animated.View>
      )}
      emptyIcon={Car}
      emptyTitle={isActive ? 'Tidak ada pemesanan berjalan' : 'Belum ada pemesanan selesai'}
      emptyDescription={
        isActive
          ? 'Pemesanan sewa, jip wisata, dan antar-jemput yang sedang berjalan akan muncul di sini.'
          : 'Pemesanan yang selesai, dibatalkan, atau kedaluwarsa akan muncul di sini.'
      }
      emptyActionLabel="Cari transportasi"
      onEmptyAction={() => router.push('/transportasi')}
    />
  );
}

/** The transport bookings made on this phone without an account, with a way to take one off it. */
export function DeviceBookings({ onTrack }: { onTrack: () => void }) {
  const router = useRouter();
  return (
    <View style={{ gap: 16 }}>
      <DeviceRecordList
        kind={DEVICE_KIND}
        placeholderRows={3}
        empty={{
          icon: Phone,
          title: 'Belum ada pemesanan di perangkat ini',
          description:
            'Pemesanan transportasi tanpa akun tersimpan di perangkat ini. Pemesanan dari perangkat lain bisa dibuka dengan kode + nomor HP.',
          actionLabel: 'Cari transportasi',
          onAction: () => router.push('/transportasi'),
        }}
        removalMessage={() => 'Pemesanan tidak dibatalkan. Anda masih bisa membukanya dengan kode + nomor HP pemesan.'}
      >
        {(records, askRemoval) => (
          <Section title="Di perangkat ini" description="Masuk ke akun agar pemesanan berikutnya tersimpan di akun Anda.">
            <Card padded={false}>
              {records.map((record, index) => (
                <Animated.View key={record.code} entering={enterUp(index)}>
                  <ListItem
                    icon={Car}
                    title={record.title || 'Pemesanan transportasi'}
                    subtitle={record.code}
                    onPress={() => router.push(bookingRoute(record.code))}
                    right={
                      <IconButton icon={X} variant="ghost" size={36} accessibilityLabel={`Hapus ${record.code} dari perangkat ini`} onPress={() => askRemoval(record)} />
                    }
                  />
                </Animated.View>
              ))}
            </Card>
          </Section>
        )}
      </DeviceRecordList>
      <Button title="Lacak dengan kode + nomor HP" variant="secondary" icon={Search} full onPress={onTrack} />
      <Button title="Masuk ke akun" variant="ghost" full onPress={() => router.push('/login')} />
    </View>
  );
}

export type TrackState = { code: string; phone: string; errors: { code?: string; phone?: string } };

type TrackSheetProps = { visible: boolean; onClose: () => void; state: TrackState; onChange: (next: TrackState) => void };

/** Opens any transport booking by its code and the booker's phone; the typed values live with the screen. */
export function TrackSheet({ visible, onClose, state, onChange }: TrackSheetProps) {
  const router = useRouter();
  return (
    <TrackCodeSheet
      visible={visible}
      onClose={onClose}
      title="Lacak pemesanan transportasi"
      description="Masukkan kode pemesanan dan nomor HP yang dipakai saat memesan."
      codeLabel="Kode pemesanan"
      codePlaceholder="TRL-…"
      phoneLabel="Nomor HP pemesan"
      openLabel="Buka pemesanan"
      state={state}
      onChange={onChange}
      check={checkTrack}
      onOpen={(code, phone) => router.push({ pathname: '/transportasi/pemesanan/[code]', params: { code, phone } })}
    />
  );
}

/** The user's transport bookings: the account's when signed in, else those on this phone. */
export function MyTransportBookings() {
  const [track, setTrack] = useState<TrackState>(EMPTY_TRACK_ENTRY);
  return (
    <TrackedListScreen
      title="Pemesanan transportasi"
      module={MODULE}
      padding={20}
      trackSheet={(visible, onClose) => <TrackSheet visible={visible} onClose={onClose} state={track} onChange={setTrack} />}
      signedIn={(onScroll) => <AccountBookings onScroll={onScroll} />}
      guest={(openTrack) => <DeviceBookings onTrack={openTrack} />}
    />
  );
}

/** The route screen of `/transportasi/pemesanan`. */
export function MyTransportBookingsScreen() {
  return <MyTransportBookings />;
}
