import { useRouter } from 'expo-router';
import BedDouble from 'lucide-react-native/icons/bed-double';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import ExternalLink from 'lucide-react-native/icons/external-link';
import Phone from 'lucide-react-native/icons/phone';
import Search from 'lucide-react-native/icons/search';
import { useState } from 'react';
import { View } from 'react-native';

import { useDeviceRecords, type DeviceRecord } from '@/core/deviceRecords';
import { openUrl, webUrl } from '@/core/links';
import { useTheme } from '@/core/theme';

import {
  Badge,
  Button,
  Card,
  DataList,
  DeviceRecordList,
  DeviceRecordRow,
  EMPTY_TRACK_ENTRY,
  GuestRecordsColumn,
  ListItem,
  ModuleGate,
  PressableScale,
  RemoteImage,
  Screen,
  ScreenHeader,
  Section,
  SegmentedControl,
  SessionSplit,
  Text,
  TrackCodeSheet,
  useToast,
} from '@/ui';

import { DEVICE_LIVE_READS, useDeviceStayReads, useMyStays, useMyStaysFocusRefresh } from '@/features/nginep/api';
import { dayLabel } from '@/features/nginep/format';
import { bookingStatus, MY_STAY_FILTERS, STAY_BOOKING_KIND, type MyStayFilter } from '@/features/nginep/labels';
import type { StayBooking } from '@/features/nginep/types';

import { checkTrack, devicesMissing, type TrackCheck } from './myStays';

const PAGE = { padding: 20, gap: 16 } as const;

function bookingRoute(code: string, phone?: string) {
  return { pathname: '/penginapan/pemesanan/[code]', params: phone === undefined ? { code } : { code, phone } } as const;
}

export type BookingRowProps = { booking: StayBooking; onPress: () => void };

/** One stay booking as a pressable card. */
export function BookingRow({ booking, onPress }: BookingRowProps) {
  const theme = useTheme();
  const status = bookingStatus(booking.status, booking.status_label);
  const name = booking.property.name;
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

/** The stays booked without an account on this phone; the first ones read live with their own tokens. */
export function DeviceStays({ records }: { records: DeviceRecord[] }) {
  const router = useRouter();
  const live = useDeviceStayReads(records);
  return (
    <Section title="Pemesanan di perangkat ini" description="Dibuat tanpa akun di ponsel ini.">
      <View style={{ gap: 12 }}>
        {records.map((record, index) => {
          const booking = index < DEVICE_LIVE_READS ? live[index] : null;
          const open = () => router.push(bookingRoute(record.code));
          return booking ? (
            <BookingRow key={record.code} booking={booking} onPress={open} />
          ) : (
            <DeviceRecordRow key={record.code} record={record} fallbackTitle="Pemesanan penginapan" onPress={open} />
          );
        })}
      </View>
    </Section>
  );
}

function HostLink() {
  const toast = useToast();
  const openSignup = async () => {
    const address = webUrl('/akun/penginapan');
    if (address === '' || !(await openUrl(address))) {
      toast.error('Halaman pendaftaran tidak bisa dibuka.');
    }
  };
  return (
    <Card padded={false} style={{ marginTop: 12 }}>
      <ListItem
        icon={ExternalLink}
        title="Punya penginapan?"
        subtitle="Pendaftaran dan pengelolaan properti dilakukan di situs web."
        onPress={() => void openSignup()}
      />
    </Card>
  );
}

/** The account's stays by tab, under the stays of this phone that the loaded pages do not hold. */
export function AccountStays() {
  const router = useRouter();
  const [tab, setTab] = useState<MyStayFilter>('upcoming');
  const list = useMyStays(tab);
  const { records } = useDeviceRecords(STAY_BOOKING_KIND);
  useMyStaysFocusRefresh();
  const missing = devicesMissing(
    records,
    list.items.map((booking) => booking.code),
  );
  return (
    <DataList
      list={list}
      gap={12}
      keyExtractor={(booking) => booking.code}
      header={
        <View style={{ gap: 16 }}>
          {missing.length > 0 ? <DeviceStays records={missing} /> : null}
          <SegmentedControl
            options={MY_STAY_FILTERS.map((entry) => ({ value: entry.value, label: entry.label }))}
            value={tab}
            onChange={(value) => setTab(value as MyStayFilter)}
          />
        </View>
      }
      renderItem={(booking, index) => (
        <View>
          <BookingRow booking={booking} onPress={() => router.push(bookingRoute(booking.code))} />
          {index === list.items.length - 1 && !list.hasNextPage ? <HostLink /> : null}
        </View>
      )}
      emptyIcon={BedDouble}
      emptyTitle={tab === 'upcoming' ? 'Belum ada rencana menginap' : 'Belum ada riwayat menginap'}
      emptyDescription="Pemesanan penginapan dengan akun ini tersimpan di sini."
      emptyActionLabel="Cari penginapan"
      onEmptyAction={() => router.push('/penginapan')}
    />
  );
}

type TrackState = Pick<TrackCheck, 'errors'> & { code: string; phone: string };

export type TrackSheetProps = { shown: boolean; onClose: () => void; state: TrackState; onChange: (next: TrackState) => void };

/** Opens a stay booking by its code and the guest's phone; the typed values live with the guest screen. */
export function TrackSheet({ shown, onClose, state, onChange }: TrackSheetProps) {
  const router = useRouter();
  return (
    <TrackCodeSheet
      visible={shown}
      onClose={onClose}
      title="Lacak pemesanan penginapan"
      description="Masukkan kode pemesanan dan nomor HP tamu."
      codeLabel="Kode pemesanan"
      codePlaceholder="NGP-…"
      phoneLabel="Nomor HP tamu"
      openLabel="Buka pemesanan"
      state={state}
      onChange={onChange}
      check={checkTrack}
      onOpen={(code, phone) => router.push(bookingRoute(code, phone))}
    />
  );
}

/** A guest's view: the stays of this phone and the way to open any other by code and phone. */
export function GuestStays() {
  const router = useRouter();
  const [track, setTrack] = useState<TrackState>(EMPTY_TRACK_ENTRY);
  return (
    <GuestRecordsColumn
      signInNote="Masuk agar pemesanan tersimpan di akun dan bisa dibuka dari perangkat mana pun."
      trackLabel="Lacak pemesanan dengan kode"
      trackSheet={(isShown, close) => <TrackSheet shown={isShown} onClose={close} state={track} onChange={setTrack} />}
    >
      <DeviceRecordList
        kind={STAY_BOOKING_KIND}
        placeholderRows={3}
        empty={{
          icon: Phone,
          title: 'Belum ada pemesanan di perangkat ini',
          description: 'Pemesanan penginapan tanpa akun di ponsel ini akan muncul di sini.',
          actionLabel: 'Cari penginapan',
          onAction: () => router.push('/penginapan'),
        }}
      >
        {(records) => <DeviceStays records={records} />}
      </DeviceRecordList>
    </GuestRecordsColumn>
  );
}

/** "Menginap saya": the account's stays or, for a guest, this phone's. */
export function MyStaysScreen() {
  const router = useRouter();
  return (
    <Screen
      padded={false}
      header={
        <ScreenHeader
          title="Menginap saya"
          back
          right={<Button title="Cari" size="sm" variant="secondary" icon={Search} onPress={() => router.push('/penginapan')} />}
        />
      }
    >
      <ModuleGate module="nginep">
        <SessionSplit style={PAGE} signedIn={<AccountStays />} guest={<GuestStays />} />
      </ModuleGate>
    </Screen>
  );
}

/** The route screen of `/penginapan/saya`. */
export function MyStaysRoute() {
  return <MyStaysScreen />;
}
