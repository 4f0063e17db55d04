import Banknote from 'lucide-react-native/icons/banknote';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import DoorClosed from 'lucide-react-native/icons/door-closed';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ApiError, errorMessage } from '@/core/errors';
import { formatMoney, formatNumber } from '@/core/format';
import { notifySuccess } from '@/core/haptics';
import { useTheme } from '@/core/theme';

import { Button, Card, ConfirmDialog, Input, Notice, Sheet, Text, Textarea, toneColors } from '@/ui';

import type { CounterShift, ShiftPolicies } from '@/kelola/loket/shiftRecords';
import {
  amountDigits,
  amountFieldText,
  closeDialogMessage,
  closedCash,
  closingOf,
  COUNTED_CASH_DIGITS,
  differenceStrip,
  isNoteMissing,
  levyCloseBody,
  levyNoteHint,
  NOTE_DEMANDED,
  NOTE_MAX,
  RELOAD_COUNTER,
  toleranceCaption,
} from '@/kelola/loket/shiftRules';

import { closeLevyShift } from './api';

const STALE_CODES = new Set(['invalid_transition', 'no_open_shift']);

export type CloseShiftSheetProps = {
  shift: CounterShift;
  policies: ShiftPolicies | null | undefined;
  visible: boolean;
  onClose: () => void;
  onClosed: (shift: CounterShift) => void;
};

/** The cash count that closes the levy shift, confirmed in a dialog before it is sent. */
export function CloseShiftSheet({ shift, policies, visible, onClose, onClosed }: CloseShiftSheetProps) {
  const theme = useTheme();
  const [counted, setCounted] = useState('');
  const [note, setNote] = useState('');
  const [isConfirming, setConfirming] = useState(false);
  const [isBusy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const [isNoteDemanded, setNoteDemanded] = useState(false);

  // Every showing starts empty; reset while rendering so the last count never flashes.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setCounted('');
      setNote('');
      setConfirming(false);
      setBusy(false);
      setError(null);
      setNoteDemanded(false);
    }
  }

  const closing = closingOf(shift, policies, counted);
  const strip = differenceStrip(closing);
  const caption = toleranceCaption(closing.tolerance);
  const apiError = error instanceof ApiError ? error : null;
  const noteError = apiError?.field('difference_note') ?? (isNoteDemanded ? NOTE_DEMANDED : undefined);
  const cashError = apiError?.field('declared_cash');
  const isNoteShown = (closing.isEntered && closing.difference !== 0) || noteError !== undefined;
  const generalText =
    error === null || noteError !== undefined || cashError !== undefined
      ? null
      : [errorMessage(error), apiError?.code && STALE_CODES.has(apiError.code) ? RELOAD_COUNTER : ''].filter(Boolean).join(' ');
  const summary = shift.summary;

  function askConfirm() {
    if (isNoteMissing(closing, note)) {
      setNoteDemanded(true);
      return;
    }
    setNoteDemanded(false);
    setConfirming(true);
  }

  async function close() {
    if (isBusy) {
      return;
    }
    setBusy(true);
    setError(null);
    try {
      const closed = await closeLevyShift(shift.id, levyCloseBody(closing, note));
      notifySuccess();
      onClosed(closed);
    } catch (failure) {
      setError(failure);
      setConfirming(false);
    } finally {
      setBusy(false);
    }
  }

  // The dialog stands in for the sheet while it is up, so only one overlay shows at a time.
  const isSheetShown = visible && !isConfirming;
  const isDialogShown = visible && isConfirming;
  const stripColors = strip ? toneColors(theme.colors, strip.tone) : null;

  return (
    <>
      <Sheet
        visible={isSheetShown}
        onClose={onClose}
        dismissable={!isBusy}
        title="Tutup shift"
        description="Hitung uang tunai di laci, lalu isi jumlahnya."
        footer={
          <Button
            title="Tutup shift"
            icon={DoorClosed}
            size="lg"
            full
            disabled={!closing.isEntered}
            onPress={askConfirm}
          />
        }
      >
        <View style={{ gap: 12 }}>
          {generalText === null ? null : <Notice tone="danger">{generalText}</Notice>}
          <Card style={{ gap: 4 }}>
            <Text variant="caption" tone="muted">
              Kas yang seharusnya ada
            </Text>
            <Text variant="heading" tabular>
              {formatMoney(closing.expected)}
            </Text>
            <Text variant="caption" tone="muted">
              {`Kas awal ${formatMoney(summary.opening_cash)} + tunai bersih ${formatMoney(summary.cash_sales)}`}
            </Text>
            {caption === null ? null : (
              <Text variant="caption" tone="muted">
                {caption}
              </Text>
            )}
          </Card>
          <Input
            label="Kas yang dihitung"
            required
            keyboardType="number-pad"
            placeholder="0"
            icon={Banknote}
            value={amountFieldText(counted)}
            onChangeText={(typed) => setCounted(amountDigits(typed, COUNTED_CASH_DIGITS))}
            error={cashError}
            style={{ fontSize: 22, fontWeight: '700' }}
          />
          {strip === null || stripColors === null ? null : (
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: 8,
                padding: 10,
                borderRadius: 10,
                backgroundColor: stripColors.bg,
              }}
            >
              {closing.difference === 0 ? null : <TriangleAlert size={16} color={stripColors.fg} />}
              <Text variant="bodyStrong" style={{ flex: 1, color: stripColors.fg }}>
                {strip.label}
              </Text>
              <Text variant="bodyStrong" tabular style={{ color: stripColors.fg }}>
                {strip.amount}
              </Text>
            </View>
          )}
          {isNoteShown ? (
            <Textarea
              label="Catatan selisih"
              required={closing.isNoteRequired || noteError !== undefined}
              maxLength={NOTE_MAX}
              placeholder="Jelaskan penyebab selisih kas"
              value={note}
              onChangeText={(typed) => {
                setNote(typed);
                if (typed.trim() !== '') {
                  setNoteDemanded(false);
                }
              }}
              hint={levyNoteHint(closing)}
              error={noteError}
            />
          ) : null}
        </View>
      </Sheet>
      <ConfirmDialog
        visible={isDialogShown}
        tone="primary"
        title="Tutup shift sekarang?"
        message={closeDialogMessage(closing, { ending: '. Setelah ditutup, penjualan baru memerlukan shift baru.' })}
        confirmLabel="Tutup shift"
        cancelLabel="Batal"
        loading={isBusy}
        onConfirm={() => void close()}
        onCancel={() => setConfirming(false)}
      />
    </>
  );
}

function Line({ label, value, strong, note, tone }: { label: string; value: string; strong?: boolean; note?: string | null; tone?: 'success' | 'warning' }) {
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
      <Text variant={strong ? 'bodyStrong' : 'body'} tone={tone ?? 'text'} tabular>
        {value}
      </Text>
    </View>
  );
}

export type ShiftClosedProps = { shift: CounterShift; onDone: () => void; onNew: () => void };

/** The closed levy shift with what to deposit. */
export function ShiftClosed({ shift, onDone, onNew }: ShiftClosedProps) {
  const theme = useTheme();
  const summary = shift.summary;
  const cash = closedCash(shift);
  const place = shift.collection_point?.name;
  return (
    <ScrollView contentContainerStyle={{ gap: 12, paddingBottom: 24 }}>
      <View style={{ alignItems: 'center', gap: 6 }}>
        <CircleCheck size={56} color={theme.colors.success} />
        <Text variant="title">Shift ditutup</Text>
        <Text variant="body" tone="muted">
          {`${place ? `${place} · ` : ''}shift ke-${shift.day_sequence}`}
        </Text>
      </View>
      <Card style={{ gap: 8 }}>
        <Line
          label="Transaksi"
          value={`${formatNumber(summary.transactions)}${summary.voided > 0 ? ` (${formatNumber(summary.voided)} void)` : ''}`}
        />
        <Line label="Orang / kendaraan" value={`${formatNumber(summary.pax)} / ${formatNumber(summary.vehicles)}`} />
        <Line label="Penjualan bersih" value={formatMoney(summary.net_amount)} strong />
        <Line label="Tunai" value={formatMoney(summary.cash_sales)} />
        <Line label="Nontunai" value={formatMoney(summary.non_cash_sales)} />
      </Card>
      <Card style={{ gap: 8 }}>
        <Line label="Kas diharapkan" value={formatMoney(cash.expected)} />
        <Line label="Kas dihitung" value={formatMoney(cash.counted)} />
        <Line
          label="Selisih"
          value={cash.difference.text}
          tone={cash.difference.tone === 'success' ? 'success' : 'warning'}
          note={shift.difference_note}
          strong
        />
        <Line label="Yang disetor" value={formatMoney(cash.deposit)} note="Kas dihitung dikurangi modal kembalian" strong />
      </Card>
      <Notice tone="info" title="Setoran lewat dashboard web">
        {'Setorkan hasil penjualan tunai shift ini dan unggah buktinya dari dashboard web, menu Shift & Setoran.'}
      </Notice>
      <Button title="Selesai" size="lg" full onPress={onDone} />
      <Button title="Buka shift baru" variant="secondary" full onPress={onNew} />
    </ScrollView>
  );
}
