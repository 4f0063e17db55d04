/*
 * Builds the orders tab for both kinds of visitor. OrdersScreen decides what scrolls, then the
 * module gate and the session split lead either to the account's orders, one list per segment, or
 * to the guest's column of phone records, code tracking and sign-in prompt. Both branches open the
 * same order route by code, and only the tracking sheet adds a phone to it. Removal of a phone
 * record travels the other way: the row calls back up to DeviceRecordList, which supplied the
 * records.
 */
import { useRouter } from 'expo-router';
import PackageSearch from 'lucide-react-native/icons/package-search';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { ApiError } from '@/core/http/errors';
import { useRefocusRefetch } from '@/core/http/query';
import { useDeviceRecords, type DeviceRecord } from '@/core/records/deviceRecords';
import { useSession } from '@/core/session/session';
import { enterUp } from '@/core/theme/motion';

import {
  Card,
  codeLengthCheck,
  DataList,
  DeviceRecordCard,
  DeviceRecordList,
  EMPTY_TRACK_ENTRY,
  ModuleGate,
  Screen,
  ScreenHeader,
  Section,
  SegmentedControl,
  SessionSplit,
  SignInPrompt,
  TrackCodeCard,
  TrackCodeSheet,
  useCollapsingHeader,
  type ScrollListener,
  type TrackEntry,
} from '@/ui';

import { CartButton } from './CartButton';
import { DEVICE_LIVE_LIMIT, useDeviceOrders, useMyOrders, useMyOrdersRefocus, type OrderSegment } from './order/api';
import { OrderCard } from './OrderCard';

/**
 * Rows 0 to 7 enter with an animation. Later ones get none, so rows that mount while scrolling
 * appear at once.
 */
const ANIMATED_ROWS = 8;

/**
 * Without a phone the key is left out of the parameters altogether. The const assertion keeps the
 * pathname a literal, as typed routes need.
 */
function orderRoute(code: string, phone?: string) {
  return { pathname: '/pesanan/[code]', params: phone === undefined ? { code } : { code, phone } } as const;
}

/**
 * Serves the switch and the empty states alike. The first entry is also the fallback when a
 * segment has no match.
 */
const SEGMENTS: { value: OrderSegment; label: string; emptyTitle: string; emptyDescription: string }[] = [
  {
    value: 'active',
    label: 'Berjalan',
    emptyTitle: 'Tidak ada pesanan berjalan',
    emptyDescription: 'Pesanan oleh-oleh yang sedang diproses akan muncul di sini.',
  },
  {
    value: 'done',
    label: 'Selesai',
    emptyTitle: 'Belum ada pesanan selesai',
    emptyDescription: 'Pesanan yang selesai, dibatalkan, atau kedaluwarsa akan muncul di sini.',
  },
];

/**
 * The header comes from the caller and is passed into the list, so the segment switch is part of
 * it even when there are no orders.
 */
function SegmentList({ segment, header, onScroll }: { segment: OrderSegment; header: ReactNode; onScroll?: ScrollListener }) {
  const router = useRouter();
  const list = useMyOrders(segment);
  const texts = SEGMENTS.find((entry) => entry.value === segment) ?? SEGMENTS[0];
  return (
    <DataList
      list={list}
      header={header}
      tabBar
      onScroll={onScroll}
      keyExtractor={(order) => order.code}
      renderItem={(order, index) => (
        <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
          <OrderCard order={order} onPress={() => router.push(orderRoute(order.code))} />
        </Animated.View>
      )}
      emptyIcon={ShoppingBag}
      emptyTitle={texts?.emptyTitle ?? ''}
      emptyDescription={texts?.emptyDescription}
      emptyActionLabel="Lihat oleh-oleh"
      onEmptyAction={() => router.push('/oleh-oleh')}
    />
  );
}

/** The account's orders, running or finished, each segment with its own list. */
export function MyOrders({ onScroll }: { onScroll?: ScrollListener }) {
  const [segment, setSegment] = useState<OrderSegment>('active');
  // Called here, outside the keyed list, so changing segment does not tear it down.
  useMyOrdersRefocus();
  // The control hands back a wider type than OrderSegment; the cast holds because its options are
  // built from SEGMENTS alone.
  const header = (
    <View style={{ paddingBottom: 4 }}>
      <SegmentedControl options={SEGMENTS.map(({ value, label }) => ({ value, label }))} value={segment} onChange={(value) => setSegment(value as OrderSegment)} />
    </View>
  );
  // The key forces a fresh list for each segment. Without it one instance would be reused, and the
  // scroll position of one segment would carry over to the other.
  return <SegmentList key={segment} segment={segment} header={header} onScroll={onScroll} />;
}

const checkOrderTrack = codeLengthCheck('Isi kode pesanan, misalnya ORD-261112-K7M2Q.');

export type TrackSheetProps = { visible: boolean; onClose: () => void };

/** Opens any order by its code and the buyer's phone; the order page answers a wrong pair. */
export function TrackSheet({ visible, onClose }: TrackSheetProps) {
  const router = useRouter();
  // The typed entry lives here and not in the sheet below. GuestOrders keeps this component
  // mounted while it is hidden, so closing does not by itself discard the state.
  const [entry, setEntry] = useState<TrackEntry>(EMPTY_TRACK_ENTRY);
  return (
    <TrackCodeSheet
      visible={visible}
      onClose={onClose}
      title="Lacak pesanan"
      description="Masukkan kode pesanan dan nomor HP pemesan."
      codeLabel="Kode pesanan"
      codePlaceholder="ORD-…"
      phoneLabel="Nomor HP pemesan"
      phoneIcon={null}
      openLabel="Lihat pesanan"
      state={entry}
      onChange={setEntry}
      check={checkOrderTrack}
      onOpen={(code, phone) => router.push(orderRoute(code, phone))}
    />
  );
}

type DeviceOrdersProps = { records: DeviceRecord[]; onRemove: (record: DeviceRecord) => void };

/** The phone's orders: the newest read live, the rest drawn from what the phone keeps. */
function DeviceOrders({ records, onRemove }: DeviceOrdersProps) {
  const router = useRouter();
  // The results are matched to the records by position, so live[index] must belong to
  // records[index]. Sorting or filtering only one of the two would show an order under another's
  // code.
  const live = useDeviceOrders(records);
  return (
    <Section title="Pesanan di perangkat ini" description="Dibuat tanpa akun dan hanya tersimpan di ponsel ini.">
      <View style={{ gap: 12 }}>
        {records.map((record, index) => {
          // With a limit of 8 and 10 records, indexes 0 to 7 look up a live result, while 8 and 9
          // get undefined and fall to the phone's own row.
          const read = index < DEVICE_LIVE_LIMIT ? live[index] : undefined;
          const open = () => router.push(orderRoute(record.code));
          // Data is tested before the error, so an order that has data stays a full card even if
          // its read also carries an error.
          if (read?.data !== undefined) {
            return <OrderCard key={record.code} order={read.data} onPress={open} />;
          }
          // Reached while a read is pending, after it failed, and past the limit. Only a 404 marks
          // the order as gone; being offline or a server fault leaves the row as it was, still
          // open to a press.
          return (
            <DeviceRecordCard
              key={record.code}
              record={record}
              fallbackTitle="Pesanan oleh-oleh"
              accessibilityLabel={`Pesanan ${record.code}`}
              isGone={read?.error instanceof ApiError && read.error.status === 404}
              onPress={open}
              onRemove={() => onRemove(record)}
            />
          );
        })}
      </View>
    </Section>
  );
}

/** A guest's tab: the orders made on this phone, a way to track any order, and an invitation to sign in. */
export function GuestOrders() {
  const router = useRouter();
  // Only refresh is taken from the hook, to be run by the refocus hook below. The records
  // themselves reach the rows through DeviceRecordList.
  const { refresh } = useDeviceRecords('order');
  const [isTracking, setTracking] = useState(false);
  useRefocusRefetch(refresh);
  return (
    <View style={{ gap: 16 }}>
      <DeviceRecordList
        kind="order"
        placeholderRows={2}
        empty={{
          icon: ShoppingBag,
          title: 'Belum ada pesanan',
          description: 'Pesan oleh-oleh dari usaha lokal, bayar, lalu ambil di titik yang Anda pilih.',
          actionLabel: 'Lihat oleh-oleh',
          onAction: () => router.push('/oleh-oleh'),
        }}
        removalMessage={(code) =>
          `Pesanan ${code} tidak dibatalkan, hanya tidak lagi tampil di daftar ini. Anda masih bisa melacaknya dengan kode dan nomor HP.`
        }
      >
        {(records, askRemoval) => <DeviceOrders records={records} onRemove={askRemoval} />}
      </DeviceRecordList>
      <TrackCodeCard
        icon={PackageSearch}
        title="Lacak pesanan dengan kode"
        accessibilityLabel="Lacak pesanan dengan kode"
        onPress={() => setTracking(true)}
      />
      <Card>
        <SignInPrompt
          icon={ShoppingBag}
          title="Masuk untuk menyimpan pesanan"
          description="Dengan akun, pesanan tersimpan aman, bisa dibuka dari perangkat mana pun, dan Anda mendapat notifikasi saat pesanan siap."
        />
      </Card>
      <TrackSheet visible={isTracking} onClose={() => setTracking(false)} />
    </View>
  );
}

/** The "Pesanan" tab: the account's orders when signed in, else the orders made on this phone. */
export function OrdersScreen() {
  const session = useSession();
  // One scroll value moves the header, whichever part of the page is scrolling. The listener
  // therefore goes to the screen or to the account's list, depending on isList.
  const { scrollY, onScroll } = useCollapsingHeader();
  const isOn = session.hasModule('umkm');
  // The account's lists scroll by themselves; the guest's column and the placeholders scroll with the screen.
  const isList = isOn && session.status !== 'loading' && session.isSignedIn;
  const header = <ScreenHeader title="Pesanan" scrollY={scrollY} right={isOn ? <CartButton /> : undefined} />;
  // For the account's list the screen gives up scrolling, padding and the listener together.
  // Leaving its scrolling on would nest one vertical scroller in another.
  return (
    <Screen header={header} tabBar scroll={!isList} padded={!isList} onScroll={isList ? undefined : onScroll}>
      <ModuleGate module="umkm">
        <SessionSplit signedIn={<MyOrders onScroll={onScroll} />} guest={<GuestOrders />} />
      </ModuleGate>
    </Screen>
  );
}
