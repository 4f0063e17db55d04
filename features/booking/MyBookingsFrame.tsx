import { useRouter, type Href } from 'expo-router';
import Phone from 'lucide-react-native/icons/phone';
import Search from 'lucide-react-native/icons/search';
import X from 'lucide-react-native/icons/x';
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { DeviceRecordKind } from '@/core/deviceRecords';
import { enterUp } from '@/core/motion';
import type { ListState } from '@/core/query';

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
  type IconComponent,
  type ScrollListener,
  type TrackEntry,
} from '@/ui';

// The "my bookings" screen of a booking area: the account's bookings in two tabs when signed in, else the ones
// kept on this phone, with a sheet that opens any booking by its code and the booker's phone.

const ANIMATED_ROWS = 8;

export type MyBookingsTab = 'active' | 'done';

const TABS = [
  { value: 'active', label: 'Berjalan' },
  { value: 'done', label: 'Selesai' },
] as const;

type EmptyTexts = { title: string; description: string };

/** What an area writes on its "my bookings" screen. */
export type MyBookingsTexts = {
  title: string;
  /** The account list's empty states, of the running and the finished tab. */
  emptyActive: EmptyTexts;
  emptyDone: EmptyTexts;
  /** The way out of an empty list: its label and the catalogue it opens. */
  findLabel: string;
  findRoute: Href;
  /** The phone list's empty description. */
  deviceEmpty: string;
  /** A phone row's title when its record holds none. */
  recordTitle: string;
  trackTitle: string;
  trackCodePlaceholder?: string;
};

/** How an area sets up its "my bookings" screen: its texts, reads, card and routes. */
export type MyBookingsSettings<T extends { code: string }> = {
  module: string;
  padding: number;
  kind: DeviceRecordKind;
  icon: IconComponent;
  texts: MyBookingsTexts;
  /** The account's bookings of a tab. */
  useList: (tab: MyBookingsTab) => ListState<T>;
  /** Marks the account's lists stale as the screen gains focus. */
  useFocusRefresh: () => void;
  renderCard: (booking: T, onPress: () => void) => ReactElement;
  /** The booking's own screen, by code alone. */
  bookingRoute: (code: string) => Href;
  /** The booking's screen with the phone typed in the track sheet. */
  trackRoute: (code: string, phone: string) => Href;
  checkTrack: (code: string, phone: string) => TrackEntry;
  /** Shows when the newest phone record was kept. */
  showSavedAt?: boolean;
};

function AccountBookings<T extends { code: string }>({ settings, onScroll }: { settings: MyBookingsSettings<T>; onScroll?: ScrollListener }) {
  const router = useRouter();
  const [tab, setTab] = useState<MyBookingsTab>('active');
  const list = settings.useList(tab);
  settings.useFocusRefresh();
  const empty = tab === 'active' ? settings.texts.emptyActive : settings.texts.emptyDone;
  return (
    <DataList
      list={list}
      gap={12}
      onScroll={onScroll}
      keyExtractor={(booking) => booking.code}
      header={<SegmentedControl options={[...TABS]} value={tab} onChange={(value) => setTab(value as MyBookingsTab)} />}
      renderItem={(booking, index) => (
        <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
          {settings.renderCard(booking, () => router.push(settings.bookingRoute(booking.code)))}
        </Animated.View>
      )}
      emptyIcon={settings.icon}
      emptyTitle={empty.title}
      emptyDescription={empty.description}
      emptyActionLabel={settings.texts.findLabel}
      onEmptyAction={() => router.push(settings.texts.findRoute)}
    />
  );
}

function DeviceBookings<T extends { code: string }>({ settings, onTrack }: { settings: MyBookingsSettings<T>; onTrack: () => void }) {
  const router = useRouter();
  const { texts, icon } = settings;
  return (
    <View style={{ gap: 16 }}>
      <DeviceRecordList
        kind={settings.kind}
        placeholderRows={3}
        empty={{
          icon: Phone,
          title: 'Belum ada pemesanan di perangkat ini',
          description: texts.deviceEmpty,
          actionLabel: texts.findLabel,
          onAction: () => router.push(texts.findRoute),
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
                      icon={icon}
                      title={record.title || texts.recordTitle}
                      subtitle={record.code}
                      chevron={false}
                      onPress={() => router.push(settings.bookingRoute(record.code))}
                    />
                  </View>
                  {/* Beside the row rather than inside it, so the two presses stay separate controls. */}
                  <IconButton icon={X} variant="ghost" size={36} accessibilityLabel={`Hapus ${record.code} dari perangkat ini`} onPress={() => askRemoval(record)} />
                </Animated.View>
              ))}
            </Card>
            {settings.showSavedAt === true && records[0]?.created_at ? (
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

/** An area's "my bookings" screen; what was typed in the track sheet stays while the screen is open. */
export function MyBookingsFrame<T extends { code: string }>({ settings }: { settings: MyBookingsSettings<T> }) {
  const router = useRouter();
  const [track, setTrack] = useState<TrackEntry>(EMPTY_TRACK_ENTRY);
  return (
    <TrackedListScreen
      title={settings.texts.title}
      module={settings.module}
      padding={settings.padding}
      trackSheet={(visible, onClose) => (
        <TrackCodeSheet
          visible={visible}
          onClose={onClose}
          title={settings.texts.trackTitle}
          description="Masukkan kode pemesanan dan nomor HP yang dipakai saat memesan."
          codeLabel="Kode pemesanan"
          codePlaceholder={settings.texts.trackCodePlaceholder}
          phoneLabel="Nomor HP pemesan"
          openLabel="Buka pemesanan"
          state={track}
          onChange={setTrack}
          check={settings.checkTrack}
          onOpen={(code, phone) => router.push(settings.trackRoute(code, phone))}
        />
      )}
      signedIn={(onScroll) => <AccountBookings settings={settings} onScroll={onScroll} />}
      guest={(openTrack) => <DeviceBookings settings={settings} onTrack={openTrack} />}
    />
  );
}
