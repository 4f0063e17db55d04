/*
 * Draws the ticket tab for someone without an account, built on the order records kept on the
 * phone. The record list loads them and hands them, with its removal prompt, to a section that
 * shows each one either as a live order with a payment button or as a plain stored card. Live
 * results and records are paired by position, so both must keep the same order. Tracking by code
 * opens a sheet whose visibility is held by the tab itself.
 */
import { useRouter } from 'expo-router';
import Search from 'lucide-react-native/icons/search';
import TicketIcon from 'lucide-react-native/icons/ticket';
import { useState } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/core/http/errors';
import { useRefocusRefetch } from '@/core/http/query';
import { useDeviceRecords, type DeviceRecord } from '@/core/records/deviceRecords';
import { useSession } from '@/core/session/session';
import { todayIn } from '@/core/text/dates';

import { Card, DeviceRecordCard, DeviceRecordList, Section, SignInPrompt, TrackCodeCard } from '@/ui';

import { useDeviceTicketOrders } from './api';
import { ContinuePaymentButton } from './ContinuePaymentButton';
import { DEVICE_LIVE_LIMIT } from './labels';
import { TicketOrderCard } from './TicketCards';
import { TrackTicketSheet } from './TrackTicketSheet';

/**
 * The const assertion keeps the pathname a literal type, which the router needs to match it to a
 * route with a code param.
 */
function orderRoute(code: string) {
  return { pathname: '/tiket/pesanan/[code]', params: { code } } as const;
}

type DeviceTicketsProps = { records: DeviceRecord[]; onRemove: (record: DeviceRecord) => void };

/** The phone's orders: the newest read live with their payment, the rest drawn from what the phone keeps. */
function DeviceTickets({ records, onRemove }: DeviceTicketsProps) {
  const router = useRouter();
  const { timezone } = useSession();
  // Results are looked up below by the record's index, so this must receive the same array, in the
  // same order, as the one being mapped.
  const live = useDeviceTicketOrders(records);
  // Taken in the session's timezone, not the phone's, so a ticket changes its state on the
  // session's calendar day.
  const today = todayIn(timezone);
  return (
    <Section title="Tiket di perangkat ini" description="Dibeli tanpa akun dan hanya tersimpan di ponsel ini.">
      <View style={{ gap: 12 }}>
        {records.map((record, index) => {
          // Were the limit 3, records 0 to 2 would use their live read and record 3 onwards would
          // get undefined and fall through to the stored card.
          const read = index < DEVICE_LIVE_LIMIT ? live[index] : undefined;
          const order = read?.data;
          // The stored card also covers a live record whose read is still loading or has failed
          // without data, so a row never disappears. Only a 404 marks it as gone; a network or
          // server error leaves it looking normal. In the live branch the record's own token gives
          // the button its guest access, and a changed order refetches that one row alone.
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
          return (
            <DeviceRecordCard
              key={record.code}
              record={record}
              fallbackTitle="Tiket wisata"
              accessibilityLabel={`Pesanan tiket ${record.code}`}
              isGone={read?.error instanceof ApiError && read.error.status === 404}
              onPress={() => router.push(orderRoute(record.code))}
              onRemove={() => onRemove(record)}
            />
          );
        })}
      </View>
    </Section>
  );
}

/** A guest's tab: the orders bought on this phone, a way to track any order, and an invitation to sign in. */
export function GuestTickets() {
  const router = useRouter();
  // Only the refresh is taken here; the records themselves reach the screen through
  // DeviceRecordList, which is given the same kind.
  const { refresh } = useDeviceRecords('ticket_order');
  const [isTracking, setTracking] = useState(false);

  // Orders can be bought or removed on other screens while this tab stays mounted, so the records
  // are read again when it regains focus.
  useRefocusRefetch(refresh);

  return (
    <View style={{ gap: 16 }}>
      <DeviceRecordList
        kind="ticket_order"
        placeholderRows={2}
        empty={{
          icon: TicketIcon,
          title: 'Belum ada tiket',
          description: 'Beli tiket masuk kawasan wisata dari ponsel, lalu tunjukkan QR-nya di gerbang.',
          actionLabel: 'Beli tiket',
          onAction: () => router.push('/tiket'),
        }}
        removalMessage={(code) =>
          `Pesanan ${code} tidak dibatalkan, hanya tidak lagi tampil di daftar ini. Anda masih bisa melacaknya dengan kode dan nomor HP.`
        }
      >
        {(records, askRemoval) => <DeviceTickets records={records} onRemove={askRemoval} />}
      </DeviceRecordList>
      <TrackCodeCard
        icon={Search}
        title="Lacak pesanan tiket"
        accessibilityLabel="Lacak pesanan tiket dengan kode"
        onPress={() => setTracking(true)}
      />
      <Card>
        <SignInPrompt
          icon={TicketIcon}
          title="Masuk untuk menyimpan tiket"
          description="Dengan akun, tiket tersimpan aman, bisa dibuka dari perangkat mana pun, dan Anda mendapat notifikasi saat tiket terbit."
        />
      </Card>
      <TrackTicketSheet visible={isTracking} onClose={() => setTracking(false)} />
    </View>
  );
}
