/*
 * Draws the three faces of a parking shift at the counter: the form that opens one, the figures of
 * an open one and the list of its payments. The opening path reads the officer's areas first and
 * mounts the form only once an area is known, so the form never has to handle a missing one. The
 * shift itself is not kept here: a newly opened one leaves through onOpened, and the two panels
 * draw the shift their caller passes in. Refreshing, closing and opening a row are likewise handed
 * back through callbacks.
 */
import Ban from 'lucide-react-native/icons/ban';
import DoorClosed from 'lucide-react-native/icons/door-closed';
import Receipt from 'lucide-react-native/icons/receipt';
import SquareParking from 'lucide-react-native/icons/square-parking';
import { FlatList, RefreshControl, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '@/core/session/session';
import { formatDate, formatMoney, formatNumber } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Button, Card, EmptyState, ErrorState, PressableScale, Skeleton, Text } from '@/ui';

import { CounterError } from '@/kelola/loket/CounterWidgets';
import { generalOpenError, OpenShiftLayout, ShiftLine, useOpenShiftForm } from '@/kelola/loket/ShiftParts';
import type { CounterShift, ShiftTransaction } from '@/kelola/loket/shiftRecords';
import { newestFirst } from '@/kelola/loket/shiftRules';

import { openParkingShift, useParkingAreas, type ParkingAreaChoice } from './api';
import { AreaSelect } from './AreaWidgets';
import { methodLabel } from './labels';
import type { ParkingArea } from './types';

/**
 * These names match the body keys of openParkingShift, so a server complaint about one of them can
 * be tied to its input. The area is listed too, although it is added in send and its error is
 * looked up by name below.
 */
const FIELDS = ['parking_area_id', 'opening_cash', 'device_label'] as const;

/**
 * onOpened carries the new shift, while onAlreadyOpen carries nothing, so on that path the caller
 * has to get hold of the existing shift itself.
 */
export type OpenShiftProps = { onOpened: (shift: CounterShift) => void; onAlreadyOpen: () => void };

/** The open-shift form once the officer's active parking areas are read. */
export function OpenShift({ onOpened, onAlreadyOpen }: OpenShiftProps) {
  const choice = useParkingAreas();
  // The order of these checks matters. While the areas are still loading, the list is empty and
  // choice.area is null, so testing for null first would tell an officer with areas that there are
  // none.
  if (choice.isPending) {
    return (
      <View style={{ gap: 12 }}>
        <Skeleton height={140} />
        <Skeleton height={280} />
      </View>
    );
  }
  if (choice.isError) {
    return <ErrorState error={choice.error} onRetry={() => void choice.refetch()} />;
  }
  // The choice falls back to the first row when nothing has been picked, so after a successful
  // read null means that no usable area came back at all, not that the officer still has to
  // choose.
  if (choice.area === null) {
    return (
      <EmptyState
        icon={SquareParking}
        title="Belum ada kantong parkir"
        description="Akun Anda belum ditugaskan di kantong parkir aktif mana pun. Hubungi koordinator parkir."
      />
    );
  }
  // The area travels as its own prop because the null check above narrows choice.area here only;
  // inside the form, choice.area would be nullable again.
  return <OpenShiftForm choice={choice} area={choice.area} onOpened={onOpened} onAlreadyOpen={onAlreadyOpen} />;
}

type OpenShiftFormProps = OpenShiftProps & { choice: ParkingAreaChoice; area: ParkingArea };

/**
 * The form has no key of its own, so picking another area renders it again with the new area
 * instead of mounting it afresh.
 */
function OpenShiftForm({ choice, area, onOpened, onAlreadyOpen }: OpenShiftFormProps) {
  const form = useOpenShiftForm({
    // The area id comes from the shared choice, not from the form's values, which supply the
    // opening cash and the device label. With area 7 picked and 50000 typed, the body holds
    // parking_area_id 7 and opening_cash 50000.
    send: (values) => openParkingShift({ parking_area_id: area.id, ...values }),
    fields: FIELDS,
    alreadyOpenText: 'Anda masih punya shift parkir terbuka. Shift itu dibuka kembali.',
    onOpened,
    onAlreadyOpen,
  });
  // An inactive area is reported by an error code and not by a field, so it is mapped to the area
  // input by hand; other errors reach that input only when they name parking_area_id.
  const areaError = form.error?.code === 'area_inactive' ? form.error.message : form.fieldError('parking_area_id');
  const general = generalOpenError(form.error, areaError);
  return (
    <OpenShiftLayout
      form={form}
      title="Buka shift parkir"
      explanation="Karcis masuk dan pembayaran keluar hanya bisa dicatat dalam shift terbuka. Hitung uang kembalian di tas/laci sebelum mulai."
      texts={{
        cashHint: 'Isi 0 bila tidak membawa modal. Modal kembalian tidak ikut disetor.',
        labelPlaceholder: 'Mis. HP Pos 1',
        labelHint: 'Opsional. Perangkat terdaftar memakai kode perangkatnya.',
      }}
      notice={<CounterError error={general} />}
      place={<AreaSelect state={choice} always error={areaError} disabled={form.isBusy} />}
    />
  );
}

/**
 * The caller owns the read behind the shift: it runs onRefresh and must turn refreshing off again
 * for the spinner to leave.
 */
export type ShiftSummaryPanelProps = {
  shift: CounterShift;
  refreshing: boolean;
  onRefresh: () => void;
  onClose: () => void;
};

/** The open parking shift's figures as the server computed them. */
export function ShiftSummaryPanel({ shift, refreshing, onRefresh, onClose }: ShiftSummaryPanelProps) {
  // The bottom inset is added to the padding so the close button can scroll clear of the system's
  // bar: an inset of 34 leaves 50 below it.
  const insets = useSafeAreaInsets();
  // The figures are shown as they stand and nothing is added up here. Counts of exceptions appear
  // only above zero: 12 transactions with 1 voided read "12 (1 void)", with none voided just "12".
  const summary = shift.summary;
  return (
    <ScrollView
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={{ gap: 12, paddingBottom: insets.bottom + 16 }}
    >
      <Card style={{ gap: 8 }}>
        <ShiftLine
          label="Transaksi"
          value={`${formatNumber(summary.transactions)}${summary.voided > 0 ? ` (${formatNumber(summary.voided)} void)` : ''}`}
        />
        <ShiftLine label="Pendapatan bersih" value={formatMoney(summary.net_amount)} strong />
        <ShiftLine label="Tunai" value={formatMoney(summary.cash_sales)} />
        <ShiftLine label="Nontunai" value={formatMoney(summary.non_cash_sales)} />
        {summary.voided_amount > 0 ? (
          <ShiftLine label="Nilai void" value={formatMoney(summary.voided_amount)} tone="danger" />
        ) : null}
      </Card>
      <Card style={{ gap: 8 }}>
        <ShiftLine label="Kas awal" value={formatMoney(summary.opening_cash)} />
        <ShiftLine
          label="Kas yang seharusnya ada"
          value={formatMoney(summary.expected_cash)}
          note="Kas awal + tunai bersih"
          strong
        />
      </Card>
      <Card style={{ gap: 8 }}>
        <ShiftLine
          label="Kendaraan masuk"
          value={formatNumber(summary.tickets_in)}
          note={summary.tickets_free > 0 ? `${formatNumber(summary.tickets_free)} bebas tarif` : null}
        />
        <ShiftLine
          label="Kendaraan keluar"
          value={formatNumber(summary.tickets_out)}
          note={summary.tickets_lost > 0 ? `${formatNumber(summary.tickets_lost)} karcis hilang` : null}
        />
        {summary.tickets_voided > 0 ? <ShiftLine label="Karcis void" value={formatNumber(summary.tickets_voided)} /> : null}
      </Card>
      <Button title="Tutup shift" icon={DoorClosed} variant="secondary" size="lg" full onPress={onClose} />
    </ScrollView>
  );
}

/**
 * A voided payment stays in the list with its amount struck through, so the row can still be
 * opened. The heading falls back to the ticket code when the plate is null or empty.
 */
function TransactionRow({ row, onOpen }: { row: ShiftTransaction; onOpen: (row: ShiftTransaction) => void }) {
  const theme = useTheme();
  // This list tells times in the session's zone, unlike the printed receipt, which follows the
  // zone of the print.
  const { timezone } = useSession();
  const isVoided = row.voided_at !== null;
  // Formatted once, so the spoken label and the visible amount cannot differ.
  const amount = formatMoney(row.amount);
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={`Struk ${row.number}, ${amount}`}
      onPress={() => onOpen(row)}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 }}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong">{row.plate || row.ticket_code}</Text>
        <Text variant="caption" tone="muted">
          {`${row.kind === 'entry' ? 'Bayar masuk' : 'Bayar keluar'} · ${methodLabel(row.method)} · ${row.number}`}
        </Text>
        <Text variant="caption" tone="muted">
          {formatDate(row.paid_at, 'time', timezone)}
        </Text>
      </View>
      <View style={{ alignItems: 'flex-end', gap: 2 }}>
        <Text
          variant="bodyStrong"
          tone={isVoided ? 'muted' : 'text'}
          tabular
          style={isVoided ? { textDecorationLine: 'line-through' } : undefined}
        >
          {amount}
        </Text>
        {isVoided ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <Ban size={12} color={theme.colors.danger} />
            <Text variant="caption" tone="danger">
              Void
            </Text>
          </View>
        ) : null}
      </View>
    </PressableScale>
  );
}

/**
 * onOpen receives the whole row, not just its id, so the caller can act without searching the
 * shift again.
 */
export type ShiftTransactionsProps = {
  shift: CounterShift;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (row: ShiftTransaction) => void;
};

/** The shift's payments, newest first by their sequence. */
export function ShiftTransactions({ shift, refreshing, onRefresh, onOpen }: ShiftTransactionsProps) {
  // The empty state is drawn inside the list, so pulling to refresh still works before the first
  // payment.
  const rows = newestFirst(shift.transactions);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <TransactionRow row={item} onOpen={onOpen} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <EmptyState
          icon={Receipt}
          title="Belum ada transaksi"
          description="Pembayaran di muka dan pembayaran keluar di shift ini akan tercatat di sini. Karcis bebas tarif tidak membuat struk."
        />
      }
    />
  );
}
