import { useFocusEffect, useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Search from 'lucide-react-native/icons/search';
import Smartphone from 'lucide-react-native/icons/smartphone';
import TicketIcon from 'lucide-react-native/icons/ticket';
import X from 'lucide-react-native/icons/x';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { useDeviceRecords, type DeviceRecord } from '@/core/deviceRecords';
import { ApiError } from '@/core/errors';
import { useSession } from '@/core/session';
import { useTheme } from '@/core/theme';

import {
  Card,
  ConfirmDialog,
  DateText,
  EmptyState,
  IconButton,
  IconCircle,
  Section,
  SignInPrompt,
  SkeletonList,
  Text,
} from '@/ui';

import { useDeviceTicketOrders } from './api';
import { ContinuePaymentButton } from './ContinuePaymentButton';
import { todayIn } from './dates';
import { DEVICE_LIVE_LIMIT } from './labels';
import { TicketOrderCard } from './TicketCards';
import { TrackTicketSheet } from './TrackTicketSheet';

type DeviceTicketRowProps = { record: DeviceRecord; isGone: boolean; onPress: () => void; onRemove: () => void };

/** A device-held order drawn from what the phone keeps, for orders not read live. */
function DeviceTicketRow({ record, isGone, onPress, onRemove }: DeviceTicketRowProps) {
  return (
    <Card onPress={onPress} accessibilityLabel={`Pesanan tiket ${record.code}`}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <IconCircle icon={Smartphone} size={44} circle="surface2" glyph="muted" />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="bodyStrong" numberOfLines={1}>
            {record.title || 'Tiket wisata'}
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
        <IconButton
          icon={X}
          variant="ghost"
          accessibilityLabel={`Hapus pesanan ${record.code} dari perangkat ini`}
          onPress={onRemove}
        />
      </View>
    </Card>
  );
}

function orderRoute(code: string) {
  return { pathname: '/tiket/pesanan/[code]', params: { code } } as const;
}

/** A guest's tab: the orders bought on this phone, a way to track any order, and an invitation to sign in. */
export function GuestTickets() {
  const router = useRouter();
  const theme = useTheme();
  const { timezone } = useSession();
  const { records, isPending, remove, refresh } = useDeviceRecords('ticket_order');
  const live = useDeviceTicketOrders(records);
  const [isTracking, setTracking] = useState(false);
  const [removing, setRemoving] = useState<DeviceRecord | null>(null);
  const today = todayIn(timezone);

  const hasFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus is the opening read; a return reads the phone's list again.
      if (hasFocused.current) {
        void refresh();
      }
      hasFocused.current = true;
    }, [refresh]),
  );

  const confirmRemoval = () => {
    if (removing !== null) {
      void remove('ticket_order', removing.code);
    }
    setRemoving(null);
  };

  const body = isPending ? (
    <SkeletonList rows={2} />
  ) : records.length === 0 ? (
    <EmptyState
      icon={TicketIcon}
      title="Belum ada tiket"
      description="Beli tiket masuk kawasan wisata dari ponsel, lalu tunjukkan QR-nya di gerbang."
      actionLabel="Beli tiket"
      onAction={() => router.push('/tiket')}
    />
  ) : (
    <Section title="Tiket di perangkat ini" description="Dibeli tanpa akun dan hanya tersimpan di ponsel ini.">
      <View style={{ gap: 12 }}>
        {records.map((record, index) => {
          const read = index < DEVICE_LIVE_LIMIT ? live[index] : undefined;
          const order = read?.data;
          if (order !== undefined) {
            return (
              <View key={record.code} style={{ gap: 8 }}>
                <TicketOrderCard order={order} today={today} onPress={() => router.push(orderRoute(record.code))} />
                <ContinuePaymentButton
                  order={order}
                  access={{ via: 'public', token: record.token, phone: null }}
                  full
                  onChanged={() => void read?.refetch()}
                />
              </View>
            );
          }
          const isGone = read?.error instanceof ApiError && read.error.status === 404;
          return (
            <DeviceTicketRow
              key={record.code}
              record={record}
              isGone={isGone}
              onPress={() => router.push(orderRoute(record.code))}
              onRemove={() => setRemoving(record)}
            />
          );
        })}
      </View>
    </Section>
  );

  return (
    <View style={{ gap: 16 }}>
      {body}
      <Card onPress={() => setTracking(true)} accessibilityLabel="Lacak pesanan tiket dengan kode">
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <Search size={20} color={theme.colors.brandInk} />
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="bodyStrong">Lacak pesanan tiket</Text>
            <Text variant="caption" tone="muted">
              Pakai kode pesanan dan nomor HP pemesan.
            </Text>
          </View>
          <ChevronRight size={18} color={theme.colors.muted} />
        </View>
      </Card>
      <Card>
        <SignInPrompt
          icon={TicketIcon}
          title="Masuk untuk menyimpan tiket"
          description="Dengan akun, tiket tersimpan aman, bisa dibuka dari perangkat mana pun, dan Anda mendapat notifikasi saat tiket terbit."
        />
      </Card>
      <TrackTicketSheet visible={isTracking} onClose={() => setTracking(false)} />
      <ConfirmDialog
        visible={removing !== null}
        tone="danger"
        title="Hapus dari perangkat ini?"
        message={`Pesanan ${removing?.code ?? ''} tidak dibatalkan, hanya tidak lagi tampil di daftar ini. Anda masih bisa melacaknya dengan kode dan nomor HP.`}
        confirmLabel="Hapus"
        cancelLabel="Batal"
        onConfirm={confirmRemoval}
        onCancel={() => setRemoving(null)}
      />
    </View>
  );
}
