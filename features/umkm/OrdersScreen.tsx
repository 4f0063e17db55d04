import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import PackageSearch from 'lucide-react-native/icons/package-search';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import Smartphone from 'lucide-react-native/icons/smartphone';
import X from 'lucide-react-native/icons/x';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useDeviceRecords, type DeviceRecord } from '@/core/deviceRecords';
import { ApiError } from '@/core/errors';
import { enterUp } from '@/core/motion';
import { useRefocusRefetch } from '@/core/query';
import { useSession } from '@/core/session';
import { useTheme } from '@/core/theme';

import {
  Button,
  Card,
  ConfirmDialog,
  DataList,
  DateText,
  EmptyState,
  IconButton,
  IconCircle,
  Input,
  ModuleGate,
  Screen,
  ScreenHeader,
  Section,
  SegmentedControl,
  SessionSplit,
  Sheet,
  SignInPrompt,
  SkeletonList,
  Text,
  useCollapsingHeader,
  type ScrollListener,
} from '@/ui';

import { CartButton } from './CartButton';
import { DEVICE_LIVE_LIMIT, useDeviceOrders, useMyOrders, useMyOrdersRefocus, type OrderSegment } from './order/api';
import { OrderCard } from './OrderCard';

const ANIMATED_ROWS = 8;
const MIN_CODE_LENGTH = 6;
const MIN_PHONE_DIGITS = 8;

function orderRoute(code: string, phone?: string) {
  return { pathname: '/pesanan/[code]', params: phone === undefined ? { code } : { code, phone } } as const;
}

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
  useMyOrdersRefocus();
  const header = (
    <View style={{ paddingBottom: 4 }}>
      <SegmentedControl options={SEGMENTS.map(({ value, label }) => ({ value, label }))} value={segment} onChange={(value) => setSegment(value as OrderSegment)} />
    </View>
  );
  return <SegmentList key={segment} segment={segment} header={header} onScroll={onScroll} />;
}

export type DeviceOrderRowProps = { record: DeviceRecord; isGone: boolean; onPress: () => void; onRemove: () => void };

/** An order kept on this phone, drawn from what the phone holds when no live read shows it. */
export function DeviceOrderRow({ record, isGone, onPress, onRemove }: DeviceOrderRowProps) {
  return (
    <Card onPress={onPress} accessibilityLabel={`Pesanan ${record.code}`}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <IconCircle icon={Smartphone} size={44} circle="surface2" glyph="muted" />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="bodyStrong" numberOfLines={1}>
            {record.title || 'Pesanan oleh-oleh'}
          </Text>
          <Text variant="caption" tone="faint" tabular numberOfLines={1}>
            {record.code}
          </Text>
          {isGone ? (
            <Text variant="caption" tone="danger">
              Tidak ditemukan lagi di server
            </Text>
          ) : (
            <DateText value={record.created_at} format="short" />
          )}
        </View>
        <IconButton icon={X} variant="ghost" accessibilityLabel={`Hapus pesanan ${record.code} dari perangkat ini`} onPress={onRemove} />
      </View>
    </Card>
  );
}

type TrackErrors = { code?: string; phone?: string };

/** The messages of a code and phone that cannot find an order; both at once, so one press shows every fault. */
export function trackErrors(code: string, phone: string): TrackErrors {
  const errors: TrackErrors = {};
  if (code.trim().length < MIN_CODE_LENGTH) {
    errors.code = 'Isi kode pesanan, misalnya ORD-261112-K7M2Q.';
  }
  if (phone.replace(/\D/g, '').length < MIN_PHONE_DIGITS) {
    errors.phone = 'Isi nomor HP yang dipakai saat memesan.';
  }
  return errors;
}

export type TrackSheetProps = { visible: boolean; onClose: () => void };

/** Opens any order by its code and the buyer's phone; the order page answers a wrong pair. */
export function TrackSheet({ visible, onClose }: TrackSheetProps) {
  const router = useRouter();
  const [code, setCode] = useState('');
  const [phone, setPhone] = useState('');
  const [errors, setErrors] = useState<TrackErrors>({});

  const openOrder = () => {
    const found = trackErrors(code, phone);
    setErrors(found);
    if (found.code !== undefined || found.phone !== undefined) {
      return;
    }
    onClose();
    router.push(orderRoute(code.trim().toUpperCase(), phone.trim()));
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Lacak pesanan"
      description="Masukkan kode pesanan dan nomor HP pemesan."
      footer={<Button title="Lihat pesanan" full onPress={openOrder} />}
    >
      <View style={{ gap: 14 }}>
        <Input label="Kode pesanan" required value={code} onChangeText={setCode} autoCapitalize="characters" autoCorrect={false} placeholder="ORD-…" error={errors.code} />
        <Input label="Nomor HP pemesan" required value={phone} onChangeText={setPhone} keyboardType="phone-pad" error={errors.phone} />
      </View>
    </Sheet>
  );
}

/** A guest's tab: the orders made on this phone, a way to track any order, and an invitation to sign in. */
export function GuestOrders() {
  const router = useRouter();
  const theme = useTheme();
  const { records, isPending, remove, refresh } = useDeviceRecords('order');
  const live = useDeviceOrders(records);
  const [isTracking, setTracking] = useState(false);
  const [removing, setRemoving] = useState<DeviceRecord | null>(null);
  useRefocusRefetch(refresh);

  const confirmRemoval = () => {
    if (removing !== null) {
      void remove('order', removing.code);
    }
    setRemoving(null);
  };

  const body = isPending ? (
    <SkeletonList rows={2} />
  ) : records.length === 0 ? (
    <EmptyState
      icon={ShoppingBag}
      title="Belum ada pesanan"
      description="Pesan oleh-oleh dari usaha lokal, bayar, lalu ambil di titik yang Anda pilih."
      actionLabel="Lihat oleh-oleh"
      onAction={() => router.push('/oleh-oleh')}
    />
  ) : (
    <Section title="Pesanan di perangkat ini" description="Dibuat tanpa akun dan hanya tersimpan di ponsel ini.">
      <View style={{ gap: 12 }}>
        {records.map((record, index) => {
          const read = index < DEVICE_LIVE_LIMIT ? live[index] : undefined;
          const open = () => router.push(orderRoute(record.code));
          if (read?.data !== undefined) {
            return <OrderCard key={record.code} order={read.data} onPress={open} />;
          }
          const isGone = read?.error instanceof ApiError && read.error.status === 404;
          return <DeviceOrderRow key={record.code} record={record} isGone={isGone} onPress={open} onRemove={() => setRemoving(record)} />;
        })}
      </View>
    </Section>
  );

  return (
    <View style={{ gap: 16 }}>
      {body}
      <Card onPress={() => setTracking(true)} accessibilityLabel="Lacak pesanan dengan kode">
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <PackageSearch size={20} color={theme.colors.brandInk} />
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="bodyStrong">Lacak pesanan dengan kode</Text>
            <Text variant="caption" tone="muted">
              Pakai kode pesanan dan nomor HP pemesan.
            </Text>
          </View>
          <ChevronRight size={18} color={theme.colors.muted} />
        </View>
      </Card>
      <Card>
        <SignInPrompt
          icon={ShoppingBag}
          title="Masuk untuk menyimpan pesanan"
          description="Dengan akun, pesanan tersimpan aman, bisa dibuka dari perangkat mana pun, dan Anda mendapat notifikasi saat pesanan siap."
        />
      </Card>
      <TrackSheet visible={isTracking} onClose={() => setTracking(false)} />
      <ConfirmDialog
        visible={removing !== null}
        tone="danger"
        title="Hapus dari perangkat ini?"
        message={`Pesanan ${removing?.code ?? ''} tidak dibatalkan, hanya tidak lagi tampil di daftar ini. Anda masih bisa melacaknya dengan kode dan nomor HP.`}
        confirmLabel="Hapus"
        onConfirm={confirmRemoval}
        onCancel={() => setRemoving(null)}
      />
    </View>
  );
}

/** The "Pesanan" tab: the account's orders when signed in, else the orders made on this phone. */
export function OrdersScreen() {
  const session = useSession();
  const { scrollY, onScroll } = useCollapsingHeader();
  const isOn = session.hasModule('umkm');
  // The account's lists scroll by themselves; the guest's column and the placeholders scroll with the screen.
  const isList = isOn && session.status !== 'loading' && session.isSignedIn;
  const header = <ScreenHeader title="Pesanan" scrollY={scrollY} right={isOn ? <CartButton /> : undefined} />;
  return (
    <Screen header={header} tabBar scroll={!isList} padded={!isList} onScroll={isList ? undefined : onScroll}>
      <ModuleGate module="umkm">
        <SessionSplit signedIn={<MyOrders onScroll={onScroll} />} guest={<GuestOrders />} />
      </ModuleGate>
    </Screen>
  );
}
