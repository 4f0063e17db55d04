/*
 * Draws the stages of a levy shift at the counter: opening it, reading its figures and listing its
 * receipts. Opening waits for the officer's collection points, then sends the point with the
 * form's values and reports back through onOpened or onAlreadyOpen. The summary and the list only
 * display the shift they are given; refreshing, closing and opening a receipt are left to the
 * parent through callbacks. Amounts are formatted here but not added up, so a wrong total has to
 * be traced to the shift record.
 */
import Ban from 'lucide-react-native/icons/ban';
import Banknote from 'lucide-react-native/icons/banknote';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import DoorClosed from 'lucide-react-native/icons/door-closed';
import Receipt from 'lucide-react-native/icons/receipt';
import { FlatList, RefreshControl, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorMessage } from '@/core/http/errors';
import { useSession } from '@/core/session/session';
import { formatDate, formatMoney, formatNumber } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Button, Card, EmptyState, Notice, PressableScale, StatCard, StatusBadge, Text } from '@/ui';

import { counterMethodLabel } from '@/kelola/loket/counterKit';
import { generalOpenError, OpenShiftLayout, ShiftLine, useOpenShiftForm } from '@/kelola/loket/ShiftParts';
import type { CounterShift, ShiftReceipt } from '@/kelola/loket/shiftRecords';
import { newestFirst } from '@/kelola/loket/shiftRules';

import { openLevyShift, useCollectionPoint, useCollectionPointDetail, type CollectionPoint, type CollectionPointChoice } from './api';
import { PointBoundary, PointSelect } from './PointSelect';

/**
 * The names match the keys of the request, so an error the server reports for one of them can be
 * found again with fieldError.
 */
const FIELDS = ['collection_point_id', 'opening_cash', 'device_label'] as const;

/**
 * Two outcomes are kept apart: a shift that has just been opened is passed on, while the
 * already-open case carries no shift, so the parent has to obtain it itself.
 */
export type OpenShiftProps = { onOpened: (shift: CounterShift) => void; onAlreadyOpen: () => void };

/** The open-shift form once the officer's collection points are read. */
export function OpenShift({ onOpened, onAlreadyOpen }: OpenShiftProps) {
  // The same choice feeds the boundary and the selector in the form, so picking another point
  // renders the form again with that point.
  const choice = useCollectionPoint();
  return (
    <PointBoundary state={choice}>
      {(point) => <OpenShiftForm choice={choice} point={point} onOpened={onOpened} onAlreadyOpen={onAlreadyOpen} />}
    </PointBoundary>
  );
}

/**
 * The point is required here although the choice is passed too: the boundary has already settled
 * that there is one, so the form needs no empty case.
 */
export type OpenShiftFormProps = OpenShiftProps & { choice: CollectionPointChoice; point: CollectionPoint };

export function OpenShiftForm({ choice, point, onOpened, onAlreadyOpen }: OpenShiftFormProps) {
  // Only the area name is taken from the detail. The form can be filled in before it arrives.
  const detail = useCollectionPointDetail(point.id);
  const form = useOpenShiftForm({
    // The point is not one of the form's typed values; it is added from the current prop when the
    // request is built, so the latest pick is the one sent.
    send: (values) => openLevyShift({ collection_point_id: point.id, ...values }),
    fields: FIELDS,
    alreadyOpenText: 'Anda masih punya shift terbuka. Shift itu dibuka kembali.',
    onOpened,
    onAlreadyOpen,
  });
  // An inactive point is reported through the error's code, not as a field error, so it is turned
  // into one here. Both kinds then appear at the selector, where the officer can pick another
  // point.
  const pointError =
    form.error?.code === 'collection_point_inactive' ? form.error.message : form.fieldError('collection_point_id');
  // The point's error is passed along with the whole error, so that the general notice can be
  // decided in view of what the selector already shows. Null means no notice.
  const general = generalOpenError(form.error, pointError);
  // Undefined while the detail loads or when the point has no area; the line is then left out.
  const areaName = detail.data?.area?.name;

  return (
    <OpenShiftLayout
      form={form}
      title="Buka shift"
      explanation="Penjualan tiket di loket hanya bisa dilakukan dalam shift terbuka. Hitung uang kembalian di laci sebelum mulai."
      texts={{
        cashHint: 'Isi 0 bila laci kosong. Modal kembalian tidak ikut disetor.',
        labelPlaceholder: 'Mis. HP Loket 1',
        labelHint: 'Opsional. Tercetak di struk dan laporan shift.',
      }}
      notice={general === null ? null : <Notice tone="danger">{errorMessage(general)}</Notice>}
      place={
        <View style={{ gap: 4 }}>
          <PointSelect state={choice} label="TPR" always error={pointError} />
          {areaName ? (
            <Text variant="caption" tone="muted">
              {`Kawasan: ${areaName}`}
            </Text>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * `onClose` is optional: without it the panel is read-only and has no close button. `refreshing`
 * belongs to the parent, which must set it back for the pull-down spinner to stop.
 */
export type ShiftSummaryPanelProps = {
  shift: CounterShift;
  refreshing: boolean;
  onRefresh: () => void;
  onClose?: () => void;
};

/** The open levy shift's figures as the server computed them. */
export function ShiftSummaryPanel({ shift, refreshing, onRefresh, onClose }: ShiftSummaryPanelProps) {
  // The bottom inset is added to the padding so that the last card or the close button can scroll
  // clear of the system bar.
  const insets = useSafeAreaInsets();
  // Times follow the session's time zone, not the phone's, so the opening time reads the same on
  // each device.
  const { timezone } = useSession();
  // The expected cash is shown as received; the line below it only explains it, for example 50.000
  // opening cash plus 20.000 net cash sales for 70.000. A voided amount arrives as a positive
  // number and gets its minus here: 10000 becomes '-Rp 10.000', while zero stays 'Rp 0' without a
  // sign.
  const summary = shift.summary;
  // The collection point may be missing from a shift. The point row then shows a dash and the area
  // row is left out.
  const point = shift.collection_point;
  return (
    <ScrollView
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={{ gap: 12, paddingBottom: insets.bottom + 16 }}
    >
      {shift.is_overdue ? (
        <Notice tone="warning" title="Shift terbuka terlalu lama">
          Tutup shift ini dan buka shift baru agar kas dan laporan harian tetap rapi.
        </Notice>
      ) : null}
      <Card style={{ gap: 4 }}>
        <Text variant="caption" tone="muted">
          Kas yang seharusnya ada di laci
        </Text>
        <Text variant="title" tabular>
          {formatMoney(summary.expected_cash)}
        </Text>
        <Text variant="caption" tone="muted">
          {`Kas awal ${formatMoney(summary.opening_cash)} + penjualan tunai bersih ${formatMoney(summary.cash_sales)}`}
        </Text>
      </Card>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <StatCard
          label="Transaksi"
          value={formatNumber(summary.transactions)}
          hint={summary.voided > 0 ? `${formatNumber(summary.voided)} void` : undefined}
        />
        <StatCard label="Orang" value={formatNumber(summary.pax)} hint={`${formatNumber(summary.vehicles)} kendaraan`} tone="accent" />
      </View>
      <Card style={{ gap: 8 }}>
        <ShiftLine label="Penjualan kotor" value={formatMoney(summary.gross_amount)} />
        <ShiftLine label="Void" value={summary.voided_amount > 0 ? `-${formatMoney(summary.voided_amount)}` : formatMoney(0)} />
        <ShiftLine label="Penjualan bersih" value={formatMoney(summary.net_amount)} strong />
      </Card>
      <Card style={{ gap: 8 }}>
        <Text variant="bodyStrong">Per metode</Text>
        {summary.by_method.length === 0 ? (
          <Text variant="body" tone="muted">
            Belum ada transaksi.
          </Text>
        ) : (
          summary.by_method.map((entry) => (
            <ShiftLine
              key={entry.key}
              label={counterMethodLabel(entry.key)}
              note={`${formatNumber(entry.transactions)} transaksi${entry.voided > 0 ? ` · ${formatNumber(entry.voided)} void` : ''}`}
              value={formatMoney(entry.net_amount)}
            />
          ))
        )}
        <ShiftLine label="Tunai" value={formatMoney(summary.cash_sales)} strong />
        <ShiftLine label="Nontunai" value={formatMoney(summary.non_cash_sales)} strong />
      </Card>
      <Card style={{ gap: 8 }}>
        <ShiftLine label="TPR" value={point ? `${point.name} (${point.code ?? ''})` : '-'} />
        {point?.area ? <ShiftLine label="Kawasan" value={point.area.name} /> : null}
        <ShiftLine label="Shift" value={`Ke-${shift.day_sequence} hari ini`} />
        <ShiftLine label="Dibuka" value={formatDate(shift.opened_at, 'datetime', timezone)} />
        {shift.device_label ? <ShiftLine label="Perangkat" value={shift.device_label} /> : null}
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Text variant="body" tone="muted">
            Status
          </Text>
          <StatusBadge domain="shift" status={shift.status} />
        </View>
      </Card>
      {onClose ? <Button title="Tutup shift" icon={DoorClosed} variant="secondary" size="lg" full onPress={onClose} /> : null}
    </ScrollView>
  );
}

/**
 * The row carries one label with the receipt number for screen readers, so it can be found as a
 * single button. A voided receipt can still be opened.
 */
function ReceiptRow({ row, onOpen }: { row: ShiftReceipt; onOpen: (row: ShiftReceipt) => void }) {
  const theme = useTheme();
  const { timezone } = useSession();
  // The test is against null alone, so it counts on the parser giving null for a receipt that was
  // not voided; undefined would draw the row as void. A voided row keeps its amount, struck
  // through, and shows 'Void' in place of the payment method.
  const isVoided = row.voided_at !== null;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={`Struk ${row.number}`}
      onPress={() => onOpen(row)}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 }}
    >
      <View
        style={{
          width: 36,
          height: 36,
          borderRadius: 18,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: isVoided ? theme.colors.dangerSoft : theme.colors.brandSoft,
        }}
      >
        {isVoided ? <Ban size={18} color={theme.colors.danger} /> : <Banknote size={18} color={theme.colors.brandInk} />}
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Text
            variant="bodyStrong"
            tone={isVoided ? 'muted' : 'text'}
            style={isVoided ? { textDecorationLine: 'line-through' } : undefined}
          >
            {formatMoney(row.amount)}
          </Text>
          <Text variant="caption" tone={isVoided ? 'danger' : 'muted'}>
            {isVoided ? 'Void' : counterMethodLabel(row.method)}
          </Text>
        </View>
        <Text variant="caption" tone="muted">
          {row.number}
        </Text>
        <Text variant="caption" tone="muted">
          {`${row.pax_total} orang · ${formatDate(row.created_at, 'time', timezone)}`}
        </Text>
      </View>
      <ChevronRight size={18} color={theme.colors.muted} />
    </PressableScale>
  );
}

/**
 * `onOpen` gets the whole receipt instead of an id, so the parent can choose what to open it by,
 * such as its order.
 */
export type ShiftTransactionsProps = {
  shift: CounterShift;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (row: ShiftReceipt) => void;
};

/** The shift's receipts, newest first by their sequence. */
export function ShiftTransactions({ shift, refreshing, onRefresh, onOpen }: ShiftTransactionsProps) {
  // Receipts may arrive in any order and are sorted for display: sequences 1, 3, 2 are listed as
  // 3, 2, 1. Voided receipts stay in their place, so the run of numbers has no gaps from voiding.
  const rows = newestFirst(shift.receipts);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <ReceiptRow row={item} onOpen={onOpen} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <EmptyState
          icon={Receipt}
          title="Belum ada transaksi"
          description="Penjualan di shift ini akan muncul di sini dengan nomor struk berurutan."
        />
      }
    />
  );
}
