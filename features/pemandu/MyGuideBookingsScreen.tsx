import { useRouter } from 'expo-router';
import Phone from 'lucide-react-native/icons/phone';
import Search from 'lucide-react-native/icons/search';
import UserCheck from 'lucide-react-native/icons/user-check';
import X from 'lucide-react-native/icons/x';
import { useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { enterUp } from '@/core/motion';
import { routeSegment } from '@/core/pathSegments';

import {
  Button,
  Card,
  DataList,
  DateText,
  DeviceRecordList,
  EMPTY_TRACK_ENTRY,
  IconButton,
  ListItem,
  Section,
  SegmentedControl,
  Text,
  TrackCodeSheet,
  TrackedListScreen,
  type ScrollListener,
} from '@/ui';

import { DEVICE_KIND, MODULE, useMineStaleOnFocus, useMyGuideBookings } from './api';
import { checkTrack, type TrackCheck } from './bookingRules';
import { BookingCard } from './cards';
import { DONE_STATUSES, LIVE_STATUSES } from './labels';

const ANIMATED_ROWS = 8;

const bookingHref = (code: string) => `/pesanan/pemandu/${routeSegment(code)}`;

type Tab = 'active' | 'done';

/** The account's guide bookings in two tabs, read again on every focus. */
export function AccountBookings({ onScroll }: { onScroll?: ScrollListener }) {
  const router = useRouter();
  const [tab, setTab] = useState<Tab>('active');
  const list = useMyGuideBookings(tab, tab === 'active' ? LIVE_STATUSES : DONE_STATUSES);
  useMineStaleOnFocus();
  return (
    <DataList
      list={list}
      gap={12}
      onScroll={onScroll}
      keyExtractor={(booking) => booking.code}
      header={
        <SegmentedControl
          options={[
            { value: 'active', label: 'Berjalan' },
            { value: 'done', label: 'Selesai' },
          ]}
          value={tab}
          onChange={(value) => setTab(value as Tab)}
        />
      }
      renderItem={(booking, index) => (
        <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
          <BookingCard booking={booking} onPress={() => router.push(bookingHref(booking.code))} />
        </Animated.View>
      )}
      emptyIcon={UserCheck}
      emptyTitle={tab === 'active' ? 'Tidak ada pemesanan berjalan' : 'Belum ada pemesanan selesai'}
      emptyDescription={
        tab === 'active'
          ? 'Pemesanan pemandu yang menunggu bayar, konfirmasi, atau perjalanan akan muncul di sini.'
          : 'Perjalanan yang selesai, dibatalkan, atau kedaluwarsa akan muncul di sini.'
      }
      emptyActionLabel="Cari pemandu"
      onEmptyAction={() => router.push('/pemandu')}
    />
  );
}

/** The guide bookings made on this phone without an account; removing one only forgets it here. */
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
            'Pemesanan pemandu tanpa akun tersimpan di perangkat ini. Pemesanan dari perangkat lain bisa dibuka dengan kode + nomor HP.',
          actionLabel: 'Cari pemandu',
          onAction: () => router.push('/pemandu'),
        }}
        removalMessage={() => 'Pemesanan tidak dibatalkan. Anda masih bisa membukanya dengan kode + nomor HP pemesan.'}
      >
        {(records, askRemoval) => (
          <Section title="Di perangkat ini" description="Masuk ke akun agar pemesanan berikutnya tersimpan di akun Anda.">
            <Card style={{ gap: 4 }}>
              {records.map((record, index) => (
                <Animated.View key={record.code} entering={enterUp(index)} style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <View style={{ flex: 1 }}>
                    <ListItem
                      icon={UserCheck}
                      title={record.title || 'Pemesanan pemandu'}
                      subtitle={record.code}
                      chevron={false}
                      onPress={() => router.push(bookingHref(record.code))}
                    />
                  </View>
                  {/* Beside the row rather than inside it, so the two presses stay separate controls. */}
                  <IconButton icon={X} variant="ghost" size={36} accessibilityLabel={`Hapus ${record.code} dari perangkat ini`} onPress={() => askRemoval(record)} />
                </Animated.View>
              ))}
            </Card>
            {records[0]?.created_at ? (
              <Text variant="caption" tone="faint">
                Terakhir disimpan <DateText value={records[0].created_at} format="short" variant="caption" tone="faint" />
              </Text>
            ) : null}
          </Section>
        )}
      </DeviceRecordList>
      <Button full variant="secondary" icon={Search} title="Lacak dengan kode + nomor HP" onPress={onTrack} />
      <Button full variant="ghost" title="Masuk ke akun" onPress={() => router.push('/login')} />
    </View>
  );
}

export type TrackSheetProps = { visible: boolean; onClose: () => void; state: TrackCheck; onChange: (next: TrackCheck) => void };

/** Opens any guide booking by its code and the booker's phone; what was typed stays while the screen is open. */
export function TrackSheet({ visible, onClose, state, onChange }: TrackSheetProps) {
  const router = useRouter();
  return (
    <TrackCodeSheet
      visible={visible}
      onClose={onClose}
      title="Lacak pemesanan pemandu"
      description="Masukkan kode pemesanan dan nomor HP yang dipakai saat memesan."
      codeLabel="Kode pemesanan"
      phoneLabel="Nomor HP pemesan"
      openLabel="Buka pemesanan"
      state={state}
      onChange={onChange}
      check={checkTrack}
      onOpen={(code, phone) => router.push({ pathname: '/pesanan/pemandu/[code]', params: { code, phone } })}
    />
  );
}

/** "Pemandu saya": the account's bookings when signed in, else those kept on this phone. */
export function MyGuideBookings() {
  const [track, setTrack] = useState<TrackCheck>(EMPTY_TRACK_ENTRY);
  return (
    <TrackedListScreen
      title="Pemandu saya"
      module={MODULE}
      padding={16}
      trackSheet={(visible, onClose) => <TrackSheet visible={visible} onClose={onClose} state={track} onChange={setTrack} />}
      signedIn={(onScroll) => <AccountBookings onScroll={onScroll} />}
      guest={(openTrack) => <DeviceBookings onTrack={openTrack} />}
    />
  );
}

/** The route screen of `/pesanan/pemandu`. */
export function MyGuideBookingsScreen() {
  return <MyGuideBookings />;
}
