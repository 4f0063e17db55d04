import { useRouter } from 'expo-router';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import ExternalLink from 'lucide-react-native/icons/external-link';
import Phone from 'lucide-react-native/icons/phone';
import Ticket from 'lucide-react-native/icons/ticket';
import WifiOff from 'lucide-react-native/icons/wifi-off';
import { Fragment, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ApiError } from '@/core/api';
import { useDeviceRecords, type DeviceRecord } from '@/core/deviceRecords';
import { formatNumber } from '@/core/format';
import { openUrl, webUrl } from '@/core/links';
import { useSession } from '@/core/session';
import { useTheme } from '@/core/theme';

import {
  Badge,
  Button,
  Card,
  DataList,
  DeviceRecordList,
  DeviceRecordRow,
  Divider,
  EMPTY_TRACK_ENTRY,
  GuestRecordsColumn,
  ListItem,
  ModuleGate,
  Notice,
  PressableScale,
  RemoteImage,
  Screen,
  ScreenHeader,
  Section,
  SegmentedControl,
  SessionSplit,
  SkeletonList,
  Text,
  useToast,
} from '@/ui';

import {
  LIVE_DEVICE_READS,
  useDeviceEventOrders,
  useMyEventOrders,
  useMyOrdersFocusRefresh,
  useOfflineOrders,
  useOfflineOwner,
  type EventOrder,
} from './api';
import { EVENT_ORDER_KIND, MY_ORDER_FILTERS, ORDER_STATUS, type MyOrderFilter } from './labels';
import type { OfflineEventOrder } from './offline';
import { deviceOnlyOrders } from './orderRules';
import { labelOf, timeShort } from './rules';
import { TrackSheet, type TrackState } from './TrackSheet';

const PAGE = { padding: 20, gap: 16 } as const;

function orderRoute(code: string) {
  return { pathname: '/pesanan/acara/[code]', params: { code } } as const;
}

/** One event order as a pressable card. */
function EventOrderRow({ order, onPress }: { order: EventOrder; onPress: () => void }) {
  const theme = useTheme();
  const { timezone } = useSession();
  const title = order.event?.title || 'Tiket acara';
  const status = labelOf(ORDER_STATUS, order.status, order.status_label);
  const time = order.event?.status === 'postponed' ? 'Ditunda' : timeShort(order.event?.starts_at, order.event?.ends_at, timezone);
  return (
    <Card padded={false}>
      <PressableScale
        haptic
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${status.label}, ${order.ticket_count} tiket`}
        onPress={onPress}
        style={{ flexDirection: 'row', gap: 12, padding: 14 }}
      >
        <RemoteImage
          uri={order.event?.cover_url}
          icon={Ticket}
          radius={12}
          accessibilityLabel={`Sampul ${order.event?.title || 'acara'}`}
          style={{ width: 64, height: 64 }}
        />
        <View style={{ flex: 1, gap: 4 }}>
          <Badge label={status.label} tone={status.tone} />
          <Text variant="bodyStrong" numberOfLines={2}>
            {title}
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <CalendarDays size={13} color={theme.colors.muted} />
            <Text variant="caption" tone="muted">
              {time}
            </Text>
          </View>
          <Text variant="caption" tone="faint">{`${formatNumber(order.ticket_count)} tiket · ${order.code}`}</Text>
        </View>
      </PressableScale>
    </Card>
  );
}

/** The orders made without an account on this phone; the first ones read live with their own tokens. */
function DeviceOrders({ records }: { records: DeviceRecord[] }) {
  const router = useRouter();
  const live = useDeviceEventOrders(records);
  return (
    <Section title="Pesanan di perangkat ini" description="Dibuat tanpa akun di ponsel ini.">
      <View style={{ gap: 12 }}>
        {records.map((record, index) => {
          const order = index < LIVE_DEVICE_READS ? live[index] : null;
          const open = () => router.push(orderRoute(record.code));
          return order ? (
            <EventOrderRow key={record.code} order={order} onPress={open} />
          ) : (
            <DeviceRecordRow key={record.code} record={record} fallbackTitle="Tiket acara" onPress={open} />
          );
        })}
      </View>
    </Section>
  );
}

function OfflineRow({ order, onPress }: { order: OfflineEventOrder; onPress: () => void }) {
  const { timezone } = useSession();
  const time = timeShort(order.event?.starts_at, order.event?.ends_at, timezone);
  return (
    <ListItem
      icon={Ticket}
      title={order.event?.title || 'Tiket acara'}
      subtitle={`${time} · ${order.tickets.length} tiket · ${order.code}`}
      onPress={onPress}
    />
  );
}

/** The paid e-tickets kept on this phone, offered while the account list cannot be reached. */
function OfflineList({ owner, onRetry }: { owner: string | null; onRetry: () => void }) {
  const router = useRouter();
  const offline = useOfflineOrders(owner);
  const copies = offline.data ?? [];
  // The copies come from device storage in a moment; the notice waits for them so its text does not flip.
  if (offline.isPending) {
    return (
      <View style={PAGE}>
        <SkeletonList rows={2} />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={PAGE}>
      <Notice
        tone="warning"
        icon={WifiOff}
        title="Anda sedang luring"
        action={<Button title="Coba lagi" size="sm" variant="secondary" onPress={onRetry} />}
      >
        {copies.length > 0
          ? 'E-tiket lunas yang pernah dibuka di perangkat ini tetap bisa ditunjukkan di pintu masuk.'
          : 'Belum ada e-tiket yang tersimpan di perangkat ini. Buka pesanan saat tersambung agar e-tiketnya tersimpan.'}
      </Notice>
      {copies.length > 0 ? (
        <Card padded={false}>
          {copies.map((copy, index) => (
            <Fragment key={copy.code}>
              {index > 0 ? <Divider /> : null}
              <OfflineRow order={copy} onPress={() => router.push(orderRoute(copy.code))} />
            </Fragment>
          ))}
        </Card>
      ) : null}
    </ScrollView>
  );
}

function OrganizerLink() {
  const toast = useToast();
  const openSignup = async () => {
    const address = webUrl('/akun/penyelenggara');
    if (address === '' || !(await openUrl(address))) {
      toast.error('Halaman pendaftaran tidak bisa dibuka.');
    }
  };
  return (
    <Card padded={false} style={{ marginTop: 12 }}>
      <ListItem
        icon={ExternalLink}
        title="Jadi penyelenggara acara"
        subtitle="Pendaftaran penyelenggara dan pengelolaan acara dilakukan di situs web."
        onPress={() => void openSignup()}
      />
    </Card>
  );
}

function AccountOrders() {
  const router = useRouter();
  const owner = useOfflineOwner();
  const [filter, setFilter] = useState<MyOrderFilter>('upcoming');
  const list = useMyEventOrders(filter);
  const { records } = useDeviceRecords(EVENT_ORDER_KIND);
  useMyOrdersFocusRefresh();
  if (list.isError && list.error instanceof ApiError && list.error.isNetwork) {
    return <OfflineList owner={owner} onRetry={() => void list.refresh()} />;
  }
  // Until the first page answers every device record would count as missing from it and be read for nothing.
  const deviceOnly = list.isPending ? [] : deviceOnlyOrders(records, list.items);
  const hasAction = filter === 'all' || filter === 'upcoming';
  return (
    <DataList
      list={list}
      gap={12}
      keyExtractor={(order) => order.code}
      header={
        <View style={{ gap: 16 }}>
          {deviceOnly.length > 0 ? <DeviceOrders records={deviceOnly} /> : null}
          <SegmentedControl
            scrollable
            options={MY_ORDER_FILTERS.map((entry) => ({ value: entry.key, label: entry.label }))}
            value={filter}
            onChange={(value) => setFilter(value as MyOrderFilter)}
          />
        </View>
      }
      renderItem={(order, index) => (
        <View>
          <EventOrderRow order={order} onPress={() => router.push(orderRoute(order.code))} />
          {index === list.items.length - 1 && !list.hasNextPage ? <OrganizerLink /> : null}
        </View>
      )}
      emptyIcon={Ticket}
      emptyTitle={filter === 'all' ? 'Belum ada tiket acara' : 'Tidak ada tiket pada saringan ini'}
      emptyDescription="Tiket acara yang dibeli saat masuk dengan akun ini tersimpan di sini."
      emptyActionLabel={hasAction ? 'Lihat acara' : undefined}
      onEmptyAction={hasAction ? () => router.push('/event') : undefined}
    />
  );
}

function GuestOrders() {
  const router = useRouter();
  const [track, setTrack] = useState<TrackState>(EMPTY_TRACK_ENTRY);
  return (
    <GuestRecordsColumn
      signInNote="Masuk agar tiket acara tersimpan di akun dan bisa dibuka dari perangkat mana pun."
      trackLabel="Lacak pesanan dengan kode"
      trackSheet={(isShown, close) => <TrackSheet visible={isShown} onClose={close} state={track} onChange={setTrack} />}
    >
      <DeviceRecordList
        kind={EVENT_ORDER_KIND}
        placeholderRows={3}
        empty={{
          icon: Phone,
          title: 'Belum ada tiket di perangkat ini',
          description: 'Tiket acara yang Anda beli tanpa akun di ponsel ini akan muncul di sini.',
          actionLabel: 'Lihat acara',
          onAction: () => router.push('/event'),
        }}
      >
        {(records) => <DeviceOrders records={records} />}
      </DeviceRecordList>
    </GuestRecordsColumn>
  );
}

/** The event ticket orders of the account and of this phone, and the kept e-tickets when offline. */
export function MyEventTicketsScreen() {
  const router = useRouter();
  return (
    <Screen
      padded={false}
      header={
        <ScreenHeader
          title="Tiket event saya"
          back
          right={<Button title="Cari acara" size="sm" variant="secondary" icon={CalendarDays} onPress={() => router.push('/event')} />}
        />
      }
    >
      <ModuleGate module="acara">
        <SessionSplit style={PAGE} signedIn={<AccountOrders />} guest={<GuestOrders />} />
      </ModuleGate>
    </Screen>
  );
}

/** The route screen of `/event/saya`. */
export function MyEventTicketsRoute() {
  return <MyEventTicketsScreen />;
}
