import * as Device from 'expo-device';
import Ban from 'lucide-react-native/icons/ban';
import Banknote from 'lucide-react-native/icons/banknote';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import DoorClosed from 'lucide-react-native/icons/door-closed';
import DoorOpen from 'lucide-react-native/icons/door-open';
import Receipt from 'lucide-react-native/icons/receipt';
import Smartphone from 'lucide-react-native/icons/smartphone';
import { useState } from 'react';
import { FlatList, RefreshControl, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiError, errorMessage } from '@/core/errors';
import { DEFAULT_TIMEZONE, formatDate, formatMoney, formatNumber } from '@/core/format';
import { notifySuccess } from '@/core/haptics';
import { useTheme } from '@/core/theme';

import { Button, Card, EmptyState, Input, Notice, PressableScale, StatCard, StatusBadge, Text, useToast } from '@/ui';

import { counterMethodLabel, parseAmount } from '@/kelola/loket/counterKit';
import type { CounterShift, ShiftReceipt } from '@/kelola/loket/shiftRecords';
import {
  amountDigits,
  amountFieldText,
  DEVICE_LABEL_MAX,
  initialDeviceLabel,
  newestFirst,
  OPENING_CASH_DIGITS,
  trimmedOrNull,
} from '@/kelola/loket/shiftRules';

import { openLevyShift, useCollectionPoint, useCollectionPointDetail, type CollectionPoint, type CollectionPointChoice } from './api';
import { PointBoundary, PointSelect } from './PointSelect';

const FIELDS = ['collection_point_id', 'opening_cash', 'device_label'] as const;

export type OpenShiftProps = { onOpened: (shift: CounterShift) => void; onAlreadyOpen: () => void };

/** The open-shift form once the officer's collection points are read. */
export function OpenShift({ onOpened, onAlreadyOpen }: OpenShiftProps) {
  const choice = useCollectionPoint();
  return (
    <PointBoundary state={choice}>
      {(point) => <OpenShiftForm choice={choice} point={point} onOpened={onOpened} onAlreadyOpen={onAlreadyOpen} />}
    </PointBoundary>
  );
}

export type OpenShiftFormProps = OpenShiftProps & { choice: CollectionPointChoice; point: CollectionPoint };

export function OpenShiftForm({ choice, point, onOpened, onAlreadyOpen }: OpenShiftFormProps) {
  const theme = useTheme();
  const toast = useToast();
  const detail = useCollectionPointDetail(point.id);
  const [cash, setCash] = useState('');
  const [label, setLabel] = useState(() => initialDeviceLabel(Device.manufacturer, Device.modelName));
  const [isBusy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>(null);

  async function open() {
    if (isBusy) {
      return;
    }
    setBusy(true);
    setError(null);
    try {
      const shift = await openLevyShift({
        collection_point_id: point.id,
        opening_cash: parseAmount(cash),
        device_label: trimmedOrNull(label),
      });
      notifySuccess();
      onOpened(shift);
    } catch (failure) {
      if (failure instanceof ApiError && failure.code === 'shift_already_open') {
        toast.info('Anda masih punya shift terbuka. Shift itu dibuka kembali.');
        onAlreadyOpen();
      } else {
        setError(failure);
      }
    } finally {
      setBusy(false);
    }
  }

  const apiError = error instanceof ApiError ? error : null;
  const pointError =
    apiError?.code === 'collection_point_inactive' ? apiError.message : apiError?.field('collection_point_id');
  const isGeneral = error !== null && pointError === undefined && !FIELDS.some((name) => apiError?.field(name));
  const areaName = detail.data?.area?.name;

  return (
    <View style={{ gap: 16 }}>
      <View style={{ alignItems: 'center', gap: 8 }}>
        <View
          style={{
            width: 64,
            height: 64,
            borderRadius: 32,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.colors.brandSoft,
          }}
        >
          <DoorOpen size={28} color={theme.colors.brandInk} />
        </View>
        <Text variant="title">Buka shift</Text>
        <Text variant="body" tone="muted" style={{ textAlign: 'center' }}>
          Penjualan tiket di loket hanya bisa dilakukan dalam shift terbuka. Hitung uang kembalian di laci sebelum mulai.
        </Text>
      </View>
      {isGeneral ? <Notice tone="danger">{errorMessage(error)}</Notice> : null}
      <Card style={{ gap: 12 }}>
        <View style={{ gap: 4 }}>
          <PointSelect state={choice} label="TPR" always error={pointError} />
          {areaName ? (
            <Text variant="caption" tone="muted">
              {`Kawasan: ${areaName}`}
            </Text>
          ) : null}
        </View>
        <Input
          label="Kas awal (modal kembalian)"
          required
          keyboardType="number-pad"
          placeholder="0"
          icon={Banknote}
          value={amountFieldText(cash)}
          onChangeText={(typed) => setCash(amountDigits(typed, OPENING_CASH_DIGITS))}
          hint="Isi 0 bila laci kosong. Modal kembalian tidak ikut disetor."
          error={apiError?.field('opening_cash')}
          style={{ fontSize: 22, fontWeight: '700' }}
        />
        <Input
          label="Label perangkat"
          maxLength={DEVICE_LABEL_MAX}
          icon={Smartphone}
          value={label}
          onChangeText={setLabel}
          placeholder="Mis. HP Loket 1"
          hint="Opsional. Tercetak di struk dan laporan shift."
          error={apiError?.field('device_label')}
        />
      </Card>
      <Button title="Buka shift" icon={DoorOpen} size="lg" full loading={isBusy} onPress={() => void open()} />
    </View>
  );
}

function Line({ label, value, strong, note }: { label: string; value: string; strong?: boolean; note?: string }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12 }}>
      <View style={{ flex: 1 }}>
        <Text variant={strong ? 'bodyStrong' : 'body'} tone={strong ? 'text' : 'muted'}>
          {label}
        </Text>
        {note ? (
          <Text variant="caption" tone="muted">
            {note}
          </Text>
        ) : null}
      </View>
      <Text variant={strong ? 'bodyStrong' : 'body'} tabular>
        {value}
      </Text>
    </View>
  );
}

export type ShiftSummaryPanelProps = {
  shift: CounterShift;
  refreshing: boolean;
  onRefresh: () => void;
  onClose?: () => void;
};

/** The open levy shift's figures as the server computed them. */
export function ShiftSummaryPanel({ shift, refreshing, onRefresh, onClose }: ShiftSummaryPanelProps) {
  const insets = useSafeAreaInsets();
  const summary = shift.summary;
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
        <Line label="Penjualan kotor" value={formatMoney(summary.gross_amount)} />
        <Line label="Void" value={summary.voided_amount > 0 ? `-${formatMoney(summary.voided_amount)}` : formatMoney(0)} />
        <Line label="Penjualan bersih" value={formatMoney(summary.net_amount)} strong />
      </Card>
      <Card style={{ gap: 8 }}>
        <Text variant="bodyStrong">Per metode</Text>
        {summary.by_method.length === 0 ? (
          <Text variant="body" tone="muted">
            Belum ada transaksi.
          </Text>
        ) : (
          summary.by_method.map((entry) => (
            <Line
              key={entry.key}
              label={counterMethodLabel(entry.key)}
              note={`${formatNumber(entry.transactions)} transaksi${entry.voided > 0 ? ` · ${formatNumber(entry.voided)} void` : ''}`}
              value={formatMoney(entry.net_amount)}
            />
          ))
        )}
        <Line label="Tunai" value={formatMoney(summary.cash_sales)} strong />
        <Line label="Nontunai" value={formatMoney(summary.non_cash_sales)} strong />
      </Card>
      <Card style={{ gap: 8 }}>
        <Line label="TPR" value={point ? `${point.name} (${point.code ?? ''})` : '-'} />
        {point?.area ? <Line label="Kawasan" value={point.area.name} /> : null}
        <Line label="Shift" value={`Ke-${shift.day_sequence} hari ini`} />
        <Line label="Dibuka" value={formatDate(shift.opened_at, 'datetime', DEFAULT_TIMEZONE)} />
        {shift.device_label ? <Line label="Perangkat" value={shift.device_label} /> : null}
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

function ReceiptRow({ row, onOpen }: { row: ShiftReceipt; onOpen: (row: ShiftReceipt) => void }) {
  const theme = useTheme();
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
          {`${row.pax_total} orang · ${formatDate(row.created_at, 'time', DEFAULT_TIMEZONE)}`}
        </Text>
      </View>
      <ChevronRight size={18} color={theme.colors.muted} />
    </PressableScale>
  );
}

export type ShiftTransactionsProps = {
  shift: CounterShift;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (row: ShiftReceipt) => void;
};

/** The shift's receipts, newest first by their sequence. */
export function ShiftTransactions({ shift, refreshing, onRefresh, onOpen }: ShiftTransactionsProps) {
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
