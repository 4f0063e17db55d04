/*
 * Lists the guest records stored on this phone, grouped by kind, and lets the user open or remove
 * them. Records from the device store are filtered by active module into sections, while the
 * ticket orders among them also go to a live query whose results are matched back to rows by
 * position. Removal takes two steps: a row's button puts its record in state, which opens the
 * dialog, and confirming deletes it from the device store only. Loading, empty and filled lists
 * are separate bodies in one screen frame.
 */
import { useRouter, type Href } from 'expo-router';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { Fragment, useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { ApiError } from '@/core/http/errors';
import { routeSegment } from '@/core/links/pathSegments';
import { useDeviceRecords, type DeviceRecord } from '@/core/records/deviceRecords';
import { useSession } from '@/core/session/session';
import { enterUp } from '@/core/theme/motion';

import {
  Card,
  ConfirmDialog,
  DateText,
  Divider,
  EmptyState,
  IconButton,
  ListItem,
  Notice,
  Screen,
  ScreenHeader,
  Section,
  SkeletonList,
  StatusBadge,
  Text,
  useToast,
} from '@/ui';

import { useDeviceTicketOrders } from '@/features/retribusi/api';
import { ContinuePaymentButton } from '@/features/retribusi/ContinuePaymentButton';
import { DEVICE_LIVE_LIMIT } from '@/features/retribusi/labels';

import { DEVICE_RECORD_GROUPS, type DeviceRecordGroup } from './labels';

type RecordSection = { group: DeviceRecordGroup; records: DeviceRecord[] };

/**
 * Taken from the hook's own return type, so a change to the query result shows up here at compile
 * time.
 */
type LiveRead = ReturnType<typeof useDeviceTicketOrders>[number];

/** The groups whose module is on, in table order, each with its records in stored order; empty ones are left out. */
function groupRecords(records: readonly DeviceRecord[], hasModule: (key: string) => boolean): RecordSection[] {
  // The order comes from the table and not from the records. Filtering keeps the same record
  // objects, which the row lookup by identity further down relies on.
  return DEVICE_RECORD_GROUPS.filter((group) => hasModule(group.module))
    .map((group) => ({ group, records: records.filter((record) => record.kind === group.kind) }))
    .filter((section) => section.records.length > 0);
}

// The stored code goes in as one escaped segment: a code holding "/" or ".." must not lead to another screen.
function recordRoute(group: DeviceRecordGroup, code: string): Href {
  // The cast is needed because the path is put together at run time and can't be matched against
  // the typed routes.
  return `${group.route}${routeSegment(code)}` as Href;
}

/**
 * Shows a ticket order's live state under its row. With no read, one still loading, or a failure
 * other than 404 it shows nothing, and the stored row remains usable.
 */
function LiveLine({ read, record }: { read: LiveRead | undefined; record: DeviceRecord }) {
  // Data is tested before the error, so a read that holds both keeps showing the order. After a
  // change through the payment button the order is fetched again.
  if (read?.data !== undefined) {
    return (
      <View style={{ gap: 8, paddingHorizontal: 16, paddingBottom: 14, alignItems: 'flex-start' }}>
        <StatusBadge domain="ticketOrder" status={read.data.status} />
        <ContinuePaymentButton
          order={read.data}
          access={{ via: 'public', token: record.token, phone: null }}
          size="sm"
          onChanged={() => void read.refetch()}
        />
      </View>
    );
  }
  // Only a 404 says that the server no longer has the order. A lost connection or a 500 says
  // nothing about it, so those must not show this text.
  if (read?.error instanceof ApiError && read.error.status === 404) {
    return (
      <Text variant="caption" tone="danger" style={{ paddingHorizontal: 16, paddingBottom: 14 }}>
        Tidak ditemukan lagi di server
      </Text>
    );
  }
  return null;
}

/** The purchases, bookings and complaints made on this phone without an account, by kind. */
export function DeviceRecordsScreen() {
  const router = useRouter();
  const toast = useToast();
  const { hasModule, isSignedIn } = useSession();
  const { records, isPending, remove } = useDeviceRecords();
  // Holds the record waiting for confirmation and doubles as the dialog's open state: null means
  // closed.
  const [removing, setRemoving] = useState<DeviceRecord | null>(null);
  const sections = groupRecords(records, hasModule);
  // Keeps the store's order, and live is indexed by position in this list. Sorting or filtering
  // one without the other would put a status under the wrong ticket.
  const ticketRecords = records.filter((record) => record.kind === 'ticket_order');
  // The second argument passes on whether the ticket module is active; with it off, no ticket
  // orders are requested.
  const live = useDeviceTicketOrders(ticketRecords, hasModule('retribusi'));

  const confirmRemoval = () => {
    if (removing !== null) {
      // Kind and code go together, since a ticket and a complaint can share a code and only the
      // chosen one may disappear.
      void remove(removing.kind, removing.code);
      toast.info('Dihapus dari perangkat ini');
    }
    setRemoving(null);
  };

  // Pending is tested before empty; the other way round, the empty panel would flash while the
  // records are still loading.
  const body = isPending ? (
    <Card>
      <SkeletonList rows={3} />
    </Card>
  ) : sections.length === 0 ? (
    <EmptyState
      icon={Smartphone}
      title="Belum ada pesanan di perangkat ini"
      description="Tiket, pesanan, pemesanan, dan aduan yang Anda buat tanpa akun akan tersimpan di sini agar bisa dibuka lagi."
    />
  ) : (
    <>
      <Notice tone="info">
        {isSignedIn
          ? 'Daftar ini berisi transaksi yang dibuat tanpa masuk akun di ponsel ini. Transaksi akun Anda ada di menu Tiket, Pesanan, dan Aduan.'
          : 'Daftar ini hanya tersimpan di ponsel ini. Simpan kode pesanan Anda; di perangkat lain pesanan bisa dibuka dengan kode dan nomor HP.'}
      </Notice>
      {sections.map(({ group, records: shown }, position) => (
        <Animated.View key={group.kind} entering={enterUp(position)}>
          <Section title={group.title}>
            <Card padded={false}>
              {shown.map((record, index) => {
                // The lookup works by object identity. Records of other kinds give -1, which would
                // pass the limit test, so the kind is tested first on the next line.
                const ticketIndex = ticketRecords.indexOf(record);
                // Rows at or beyond the limit get undefined and so no live line. With a limit of
                // 8, positions 0 to 7 are matched to a read and position 8 is not.
                const read = group.kind === 'ticket_order' && ticketIndex < DEVICE_LIVE_LIMIT ? live[ticketIndex] : undefined;
                // The key joins kind and code, as a code by itself need not be unique on the
                // device.
                return (
                  <Fragment key={`${record.kind}:${record.code}`}>
                    {index > 0 ? <Divider inset={16} /> : null}
                    {/* The removal sits beside the row's button, not inside it: a control within a control is lost. */}
                    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                      <View style={{ flex: 1 }}>
                        <ListItem
                          icon={group.icon}
                          title={record.title || group.fallbackTitle}
                          subtitle={record.code}
                          subtitleLines={1}
                          onPress={() => router.push(recordRoute(group, record.code))}
                          right={<DateText value={record.created_at} format="dayMonth" tone="faint" />}
                        />
                      </View>
                      <IconButton
                        icon={Trash2}
                        variant="ghost"
                        size={36}
                        accessibilityLabel={`Hapus ${record.code} dari perangkat ini`}
                        onPress={() => setRemoving(record)}
                        style={{ marginRight: 8 }}
                      />
                    </View>
                    {group.kind === 'ticket_order' ? <LiveLine read={read} record={record} /> : null}
                  </Fragment>
                );
              })}
            </Card>
          </Section>
        </Animated.View>
      ))}
    </>
  );

  // The dialog stays mounted and is only shown or hidden, so its message must also cope with no
  // record being chosen.
  return (
    <Screen header={<ScreenHeader title="Pesanan di perangkat ini" back />} scroll>
      {body}
      <ConfirmDialog
        visible={removing !== null}
        tone="danger"
        title="Hapus dari perangkat ini?"
        message={`${removing?.code ?? ''} tidak dibatalkan, hanya dihapus dari daftar di ponsel ini. Anda masih bisa membukanya dengan kode dan nomor HP.`}
        confirmLabel="Hapus dari daftar"
        cancelLabel="Batal"
        onConfirm={confirmRemoval}
        onCancel={() => setRemoving(null)}
      />
    </Screen>
  );
}
