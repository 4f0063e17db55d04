/*
 * Carries a counter shift from opening to closing: two hooks hold the form state and requests, and
 * the components draw them. Opening sends the starting cash and device label, and hands the host
 * either a new shift or word that one is already open. Closing works out the difference from the
 * counted cash on each render, asks for a note where the rules demand one, then lets the host
 * confirm and send its own body. The hosts supply the requests, the place and the extra rows. The
 * amount and note rules come from shiftRules, so both counters apply the same ones.
 */
import * as Device from 'expo-device';
import Banknote from 'lucide-react-native/icons/banknote';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import DoorOpen from 'lucide-react-native/icons/door-open';
import Smartphone from 'lucide-react-native/icons/smartphone';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { ApiError } from '@/core/http/errors';
import { trimmedOrNull } from '@/core/http/requestParts';
import { notifySuccess } from '@/core/platform/haptics';
import { formatMoney, formatNumber } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Button, Card, Input, Notice, Text, Textarea, toneColors, useToast } from '@/ui';

import { parseAmount } from './counterKit';
import { useCounterWrite } from './counterWrites';
import type { CounterShift, ShiftPolicies } from './shiftRecords';
import {
  amountDigits,
  amountFieldText,
  closedCash,
  closingOf,
  COUNTED_CASH_DIGITS,
  DEVICE_LABEL_MAX,
  differenceStrip,
  initialDeviceLabel,
  isNoteMissing,
  NOTE_DEMANDED,
  NOTE_MAX,
  OPENING_CASH_DIGITS,
  toleranceCaption,
  type Closing,
} from './shiftRules';

// What the parking and the levy shift widgets share: the open form's state and fields, the close sheet's state and
// cash count, and the closed shift's figures. Each counter keeps its own texts, place and writes.

export type ShiftLineProps = { label: string; value: string; strong?: boolean; note?: string | null; tone?: 'success' | 'warning' | 'danger' };

/** A label with its value at the right, an optional note under the label. */
export function ShiftLine({ label, value, strong, note, tone }: ShiftLineProps) {
  // A strong row sets both sides in bold and lifts the label out of its muted tone; tone colours
  // the value only. An empty note draws no line, just like null.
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

export type OpenShiftValues = { opening_cash: number; device_label: string | null };

/** The open form's typed values and its one request at a time. */
export function useOpenShiftForm(options: {
  /**
   * Must reject with an ApiError coded shift_already_open when a shift is still open, since that
   * code is what leads to onAlreadyOpen.
   */
  send: (values: OpenShiftValues) => Promise<CounterShift>;
  /** The fields the counter's form draws, so their refusals show under them. */
  fields: readonly string[];
  alreadyOpenText: string;
  onOpened: (shift: CounterShift) => void;
  onAlreadyOpen: () => void;
}) {
  const toast = useToast();
  const [cash, setCash] = useState('');
  // The initialiser runs on the first render only, so the suggested label does not overwrite what
  // the user types later.
  const [label, setLabel] = useState(() => initialDeviceLabel(Device.manufacturer, Device.modelName));
  const { send, alreadyOpenText, onOpened, onAlreadyOpen } = options;
  // The result type includes null to tell "already open" apart from a new shift.
  const opening = useCounterWrite<OpenShiftValues, CounterShift | null>({
    fields: options.fields,
    write: async (values) => {
      try {
        return await send(values);
      } catch (failure) {
        // A shift still open is no failure: the counter takes it up again.
        if (failure instanceof ApiError && failure.code === 'shift_already_open') {
          // Returning instead of throwing sends this outcome through onSuccess below, so the form
          // shows no error for it.
          return null;
        }
        // Any other failure must go on up; swallowed here, it would never reach the error and
        // fieldError that the form shows.
        throw failure;
      }
    },
    onSuccess: (shift) => {
      // Only the info toast and onAlreadyOpen run here. There is no shift record to pass on, so
      // the host has to find the open one itself.
      if (shift === null) {
        toast.info(alreadyOpenText);
        onAlreadyOpen();
      } else {
        notifySuccess();
        onOpened(shift);
      }
    },
  });

  function open() {
    // The cash is kept as digit text while typing and becomes a number only here. The promise is
    // dropped on purpose: the outcome arrives through the callbacks and the error fields.
    void opening.submit({ opening_cash: parseAmount(cash), device_label: trimmedOrNull(label) });
  }

  return {
    cash,
    setCash,
    label,
    setLabel,
    isBusy: opening.isPending,
    error: opening.error,
    fieldError: opening.fieldError,
    open,
  };
}

/**
 * Derived from the hook, so a value added to its return reaches the layout without a second type
 * to keep in step.
 */
export type OpenShiftForm = ReturnType<typeof useOpenShiftForm>;

/** The error of the open form that neither a field nor the place picker shows. */
export function generalOpenError(error: ApiError | null, placeError: string | undefined): ApiError | null {
  // With a place error present the whole error is held back, because the picker already shows it;
  // otherwise the same refusal would appear twice.
  return placeError === undefined ? error : null;
}

export type OpenShiftLayoutProps = {
  /**
   * The one object from useOpenShiftForm; its fields, busy state and open action must come from
   * the same call, or the button would send values other than those shown.
   */
  form: OpenShiftForm;
  title: string;
  explanation: string;
  texts: { cashHint: string; labelPlaceholder: string; labelHint: string };
  /** The general error as the counter shows it. */
  notice: ReactNode;
  /** The place picker. */
  place: ReactNode;
  /**
   * The host's own reason to keep the button shut. A request on its way is shown separately,
   * through the form's isBusy.
   */
  isDisabled?: boolean;
};

/** The open-shift form: a door, the heading, the place, the float and the device label, and "Buka shift". */
export function OpenShiftLayout({ form, title, explanation, texts, notice, place, isDisabled = false }: OpenShiftLayoutProps) {
  const theme = useTheme();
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
        <Text variant="title">{title}</Text>
        <Text variant="body" tone="muted" style={{ textAlign: 'center' }}>
          {explanation}
        </Text>
      </View>
      <Card style={{ gap: 12 }}>
        {place}
        <Input
          label="Kas awal (modal kembalian)"
          required
          keyboardType="number-pad"
          placeholder="0"
          icon={Banknote}
          value={amountFieldText(form.cash)}
          onChangeText={(typed) => form.setCash(amountDigits(typed, OPENING_CASH_DIGITS))}
          hint={texts.cashHint}
          error={form.fieldError('opening_cash')}
          style={{ fontSize: 22, fontWeight: '700' }}
        />
        <Input
          label="Label perangkat"
          maxLength={DEVICE_LABEL_MAX}
          icon={Smartphone}
          value={form.label}
          onChangeText={form.setLabel}
          placeholder={texts.labelPlaceholder}
          hint={texts.labelHint}
          error={form.fieldError('device_label')}
        />
      </Card>
      {notice}
      <Button
        title="Buka shift"
        icon={DoorOpen}
        size="lg"
        full
        loading={form.isBusy}
        disabled={isDisabled}
        onPress={form.open}
      />
    </View>
  );
}

const STALE_CODES = new Set(['invalid_transition', 'no_open_shift']);
/**
 * The names double as the keys asked of fieldError below, so a renamed field has to change in both
 * places.
 */
const CLOSE_FIELDS = ['declared_cash', 'difference_note'] as const;

/** True when the close failed because the shift on screen is no longer open on the server. */
export function isStaleShift(error: unknown): boolean {
  // The instanceof test comes first because the value is unknown; a failure that is no ApiError,
  // or one without a code, is never stale.
  return error instanceof ApiError && error.code !== undefined && error.code !== null && STALE_CODES.has(error.code);
}

/**
 * The close sheet's state, emptied on every showing: the counted cash, the note, the dialog, the request and its
 * failure. `extraFields` names the counter's own fields whose server errors show under them, not in the notice.
 */
export function useCloseShiftForm<B>(options: {
  shift: CounterShift;
  policies: ShiftPolicies | null | undefined;
  visible: boolean;
  extraFields?: readonly string[];
  /**
   * Called while rendering, so it may do no more than reset state of the component that uses this
   * hook; other side effects do not belong in it.
   */
  onReset?: () => void;
  close: (body: B) => Promise<CounterShift>;
  onClosed: (shift: CounterShift) => void;
}) {
  const [counted, setCounted] = useState('');
  const [note, setNote] = useState('');
  // Moves the flow from counting to confirming: askConfirm sets it, while cancelling, a failure or
  // a new showing clears it.
  const [isConfirming, setConfirming] = useState(false);
  // Set only after the user tried to go on without a needed note, so the field does not complain
  // before that.
  const [isNoteDemanded, setNoteDemanded] = useState(false);
  const { close, onClosed } = options;
  // The body type is left to the counter, which adds its own fields to the cash and note.
  const closingShift = useCounterWrite<B, CounterShift>({
    fields: [...CLOSE_FIELDS, ...(options.extraFields ?? [])],
    write: (body) => close(body),
    // A failure goes back to the sheet, where the count and its message show.
    onFailed: () => setConfirming(false),
    onSuccess: (closed) => {
      notifySuccess();
      onClosed(closed);
    },
  });

  // Every showing starts empty; reset while rendering so the last count never flashes.
  const [wasVisible, setWasVisible] = useState(options.visible);
  // React repeats the render at once when state is set here, before anything is drawn. The stored
  // flag has to change as well, or the condition would stay true and the render would loop.
  if (options.visible !== wasVisible) {
    setWasVisible(options.visible);
    // Hiding only updates the flag. The values stay until the next showing, so the sheet does not
    // go blank while it closes.
    if (options.visible) {
      setCounted('');
      setNote('');
      setConfirming(false);
      setNoteDemanded(false);
      // Clears the previous request's failure too; otherwise an old message would stand beside
      // empty fields.
      closingShift.reset();
      options.onReset?.();
    }
  }

  // Worked out anew from the text on each render and not kept in state, so the difference cannot
  // lag behind the count.
  const closing = closingOf(options.shift, options.policies, counted);
  // The server's message comes first; the local demand shows only when there is none.
  const noteError = closingShift.fieldError('difference_note') ?? (isNoteDemanded ? NOTE_DEMANDED : undefined);
  const cashError = closingShift.fieldError('declared_cash');

  function changeNote(typed: string) {
    setNote(typed);
    // Spaces alone do not count as a note, so the demand stays until a real character is typed.
    if (typed.trim() !== '') {
      setNoteDemanded(false);
    }
  }

  function askConfirm() {
    // Stops before the dialog opens, and the demand makes the note field show its message.
    if (isNoteMissing(closing, note)) {
      setNoteDemanded(true);
      return;
    }
    setNoteDemanded(false);
    setConfirming(true);
  }

  return {
    counted,
    setCounted,
    note,
    changeNote,
    closing,
    isConfirming,
    // Only leaves the dialog; the count and the note stay as typed.
    cancelConfirm: () => setConfirming(false),
    isBusy: closingShift.isPending,
    fieldError: closingShift.fieldError,
    noteError,
    cashError,
    generalError: closingShift.error,
    askConfirm,
    // Passes the host's body on as it is. The note rule is applied in askConfirm, so the send
    // belongs after that step.
    send: (body: B) => void closingShift.submit(body),
  };
}

/**
 * With never as the default body, a form of any counter's body type fits where only the fields are
 * read, as in CashCount; such a reader cannot call send with a body.
 */
export type CloseShiftForm<B = never> = ReturnType<typeof useCloseShiftForm<B>>;

/** The expected cash, the counted cash field, the difference strip and the note field of the close sheet. */
export function CashCount({ form, shift, noteHint }: { form: CloseShiftForm; shift: CounterShift; noteHint?: (closing: Closing) => string }) {
  const theme = useTheme();
  const { closing } = form;
  // Null means there is no difference to show yet; the colours are then null as well and the strip
  // is left out.
  const strip = differenceStrip(closing);
  const caption = toleranceCaption(closing.tolerance);
  const stripColors = strip ? toneColors(theme.colors, strip.tone) : null;
  // An untouched count shows no note field, and neither does an exact one. The second half keeps
  // the field on screen while it has an error, so the message is not lost when the difference goes
  // back to zero.
  const isNoteShown = (closing.isEntered && closing.difference !== 0) || form.noteError !== undefined;
  return (
    <>
      <Card style={{ gap: 4 }}>
        <Text variant="caption" tone="muted">
          Kas yang seharusnya ada
        </Text>
        <Text variant="heading" tabular>
          {formatMoney(closing.expected)}
        </Text>
        <Text variant="caption" tone="muted">
          {`Kas awal ${formatMoney(shift.summary.opening_cash)} + tunai bersih ${formatMoney(shift.summary.cash_sales)}`}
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
        value={amountFieldText(form.counted)}
        onChangeText={(typed) => form.setCounted(amountDigits(typed, COUNTED_CASH_DIGITS))}
        error={form.cashError}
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
          required={closing.isNoteRequired || form.noteError !== undefined}
          maxLength={NOTE_MAX}
          placeholder="Jelaskan penyebab selisih kas"
          value={form.note}
          onChangeText={form.changeNote}
          hint={noteHint?.(closing)}
          error={form.noteError}
        />
      ) : null}
    </>
  );
}

export type ClosedShiftViewProps = {
  shift: CounterShift;
  /**
   * Left out of the heading when missing or empty: "TPR Utara · shift ke-2" becomes "shift ke-2".
   */
  place: string | null | undefined;
  /** The counter's own rows after "Transaksi". */
  counts: ReactNode;
  netLabel: string;
  /** The counter's own rows after "Yang disetor". */
  extra?: ReactNode;
  depositText: string;
  onDone: () => void;
  onNew: () => void;
};

/** The closed shift with what to deposit. */
export function ClosedShiftView({ shift, place, counts, netLabel, extra, depositText, onDone, onNew }: ClosedShiftViewProps) {
  const theme = useTheme();
  // The voided count is added only above zero: 12 transactions with 2 voided read "12 (2 void)",
  // with none just "12".
  const summary = shift.summary;
  // Expected, counted, difference and deposit come from one call, so the rows below agree. A
  // difference with any tone but success is drawn as a warning.
  const cash = closedCash(shift);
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
        <ShiftLine
          label="Transaksi"
          value={`${formatNumber(summary.transactions)}${summary.voided > 0 ? ` (${formatNumber(summary.voided)} void)` : ''}`}
        />
        {counts}
        <ShiftLine label={netLabel} value={formatMoney(summary.net_amount)} strong />
        <ShiftLine label="Tunai" value={formatMoney(summary.cash_sales)} />
        <ShiftLine label="Nontunai" value={formatMoney(summary.non_cash_sales)} />
      </Card>
      <Card style={{ gap: 8 }}>
        <ShiftLine label="Kas diharapkan" value={formatMoney(cash.expected)} />
        <ShiftLine label="Kas dihitung" value={formatMoney(cash.counted)} />
        <ShiftLine
          label="Selisih"
          value={cash.difference.text}
          tone={cash.difference.tone === 'success' ? 'success' : 'warning'}
          note={shift.difference_note}
          strong
        />
        <ShiftLine label="Yang disetor" value={formatMoney(cash.deposit)} note="Kas dihitung dikurangi modal kembalian" strong />
        {extra}
      </Card>
      <Notice tone="info" title="Setoran lewat dashboard web">
        {depositText}
      </Notice>
      <Button title="Selesai" size="lg" full onPress={onDone} />
      <Button title="Buka shift baru" variant="secondary" full onPress={onNew} />
    </ScrollView>
  );
}
