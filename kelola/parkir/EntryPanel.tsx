/*
 * Records a vehicle coming in at the parking counter and takes the money due in advance. What the
 * officer types lives in `fields` and the payment method with the parent; on each render
 * `entryState` derives the picked type, the amount due and the readiness from these and the
 * catalog. A submit sends the body through `useCounterWrite`, then either empties the panel and
 * hands the ticket up, or shows the failure at the plate, cash or note input or above the button.
 * `VehicleTile` and `EntryFooter` hold no state of their own.
 */
import LogIn from 'lucide-react-native/icons/log-in';
import Plus from 'lucide-react-native/icons/plus';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { notifyError, notifySuccess, tapLight } from '@/core/platform/haptics';
import { formatMoney } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Button, Input, Notice, PressableScale, Text, Textarea } from '@/ui';

import { CashInput, CounterError, MethodPicker } from '@/kelola/loket/CounterWidgets';
import { COUNTER_HOLDS, useCounterWrite } from '@/kelola/loket/counterWrites';
import type { CounterShift } from '@/kelola/loket/shiftRecords';

import { enterVehicle } from './api';
import {
  AREA_FULL_ADVICE,
  EMPTY_ENTRY,
  entryBody,
  entryRouting,
  entryState,
  isTypeBlocked,
  NOTE_MAX,
  occupancyOf,
  PLATE_MAX,
  sentBody,
  tileTexts,
  type EntryForm,
} from './entry';
import { VehicleIcon } from './ExitCards';
import { normalizePlate } from './ticketText';
import type { CatalogVehicleType, ParkingCatalog, ParkingTicket, TypeOccupancy } from './types';

/**
 * The inputs that can show a server error of their own. The panel takes `note` out while its input
 * is folded away, as there is then no place beside it for the message.
 */
const ENTRY_FIELDS = ['plate', 'cash_received', 'note'] as const;

export type VehicleTileProps = {
  type: CatalogVehicleType;
  occupancy: TypeOccupancy | null;
  selected: boolean;
  /**
   * The type takes no vehicle now; unlike `disabled`, this also dims the tile.
   */
  blocked: boolean;
  disabled: boolean;
  onPress: () => void;
};

/** One vehicle type to pick: its price and what is left of its space. */
export function VehicleTile({ type, occupancy, selected, blocked, disabled, onPress }: VehicleTileProps) {
  const theme = useTheme();
  const texts = tileTexts(type, occupancy, blocked);
  // Dimming marks a type that cannot be taken at all. The passing `disabled` of a running write
  // only stops presses, so the tiles do not fade and return with every entry.
  const isDimmed = type.tariff === null || blocked;
  const isOff = isDimmed || disabled;
  return (
    <PressableScale
      accessibilityRole="radio"
      accessibilityLabel={texts.label}
      accessibilityState={{ selected, disabled: isOff }}
      aria-checked={selected}
      disabled={isOff}
      onPress={onPress}
      style={{
        flexBasis: '47%',
        flexGrow: 1,
        minHeight: 104,
        padding: 12,
        gap: 4,
        borderRadius: 12,
        borderWidth: selected ? 2 : 1,
        borderColor: selected ? theme.colors.brand : theme.colors.border,
        backgroundColor: selected ? theme.colors.brandSoft : theme.colors.surface,
        opacity: isDimmed ? 0.5 : 1,
      }}
    >
      <VehicleIcon iconKey={type.icon} size={24} color={selected ? theme.colors.brandInk : theme.colors.muted} />
      <Text variant="bodyStrong" tone={selected ? 'brandInk' : 'text'} numberOfLines={1}>
        {type.name}
      </Text>
      <Text variant="caption" tone="muted">
        {texts.price}
      </Text>
      {texts.availability === null ? null : (
        <Text variant="caption" tone={texts.tone}>
          {texts.availability}
        </Text>
      )}
    </PressableScale>
  );
}

export type EntryPanelProps = {
  shift: CounterShift;
  catalog: ParkingCatalog;
  /**
   * Called after the panel has reset its own inputs, so the parent may replace it straight away.
   */
  onEntered: (ticket: ParkingTicket) => void;
  /**
   * Called when a failed entry shows that the shift is gone; the panel only reports it and keeps
   * what was typed.
   */
  onShiftGone: () => void;
  /**
   * Called when a failed entry shows that the catalog is out of date. A new `catalog` prop is what
   * brings fresh prices in here.
   */
  onCatalogStale: () => void;
  /** The method picked last, held by the counter so it outlives the receipt pane that replaces the tabs. */
  method: string | null;
  onMethodChange: (method: string) => void;
};

/** The "Masuk" tab: pick the vehicle, type the plate, take the money paid at entry, and record it once. */
export function EntryPanel({ shift, catalog, onEntered, onShiftGone, onCatalogStale, method, onMethodChange: setMethod }: EntryPanelProps) {
  // Everything typed except the method, which is why going back to `EMPTY_ENTRY` leaves the picked
  // method alone.
  const [fields, setFields] = useState(EMPTY_ENTRY);
  // Kept outside `fields`, so both the reset and the success have to close it themselves.
  const [isNoteOpen, setNoteOpen] = useState(false);
  const form: EntryForm = { ...fields, method };
  // Worked out anew on each render and never stored, so a reloaded catalog changes the price and
  // the readiness at once.
  const state = entryState(form, catalog);
  const areaId = shift.parking_area_id;
  // A failure is used twice: `onFailed` tells the parent what concerns it, while the message stays
  // in `entry.error` and is drawn further down.
  const entry = useCounterWrite<Record<string, unknown>, ParkingTicket>({
    hold: COUNTER_HOLDS.parkingEntry,
    fields: isNoteOpen ? ENTRY_FIELDS : ENTRY_FIELDS.filter((name) => name !== 'note'),
    // The phone's time rides along outside what the key is held for, so a resend keeps its key.
    write: (body, key) => enterVehicle(sentBody(body), key),
    onFailed: (failure) => {
      notifyError();
      const route = entryRouting(failure);
      // The two checks are independent, as a single failure may call for both.
      if (route.isShiftGone) {
        onShiftGone();
      }
      if (route.isCatalogStale) {
        onCatalogStale();
      }
    },
    onSuccess: (ticket) => {
      notifySuccess();
      // The inputs are cleared on success only; after a failure they stay for correcting and
      // sending again.
      setFields(EMPTY_ENTRY);
      setNoteOpen(false);
      onEntered(ticket);
    },
  });
  const isBusy = entry.isPending;
  // A type that a reloaded catalog no longer prices is let go, so it cannot come back selected by itself.
  if (fields.typeId !== null && state.type === null) {
    // Setting state during render is deliberate here: React renders again at once, before the
    // children are drawn. It cannot loop, because the condition is false once the id is null. Say
    // type 5 is picked and the new catalog has no tariff for it: `state.type` turns null, and the
    // id is dropped in the same pass.
    setFields((current) => ({ ...current, typeId: null }));
  }

  function change(patch: Partial<typeof EMPTY_ENTRY>) {
    // Patches the latest state rather than the one of this render, so two changes in quick
    // succession both survive.
    setFields((current) => ({ ...current, ...patch }));
  }

  function reset() {
    setFields(EMPTY_ENTRY);
    setNoteOpen(false);
    // Clearing the inputs alone would leave the last failure standing beside an empty form.
    entry.discard();
  }

  function submit() {
    // Guards the write itself, not just the button, so an unfinished form is not sent by another
    // caller. The outcome arrives through the callbacks above, hence the ignored promise.
    if (state.isReady) {
      void entry.submit(entryBody(form, catalog, areaId));
    }
  }

  const failure = entry.error;
  // A field error from the server comes first. A vehicle already inside arrives as a failure code
  // of its own, but it concerns the plate, so its message is moved to that input.
  const plateError = entry.fieldError('plate') ?? (failure?.code === 'plate_already_inside' ? failure.message : undefined);
  const cashError = entry.fieldError('cash_received');
  // Taken out here because the plate input already shows it; the footer would say it a second
  // time. Other failures pass on to the footer.
  const general = failure?.code === 'plate_already_inside' ? null : failure;
  // One priced type is enough to keep the warning away. An empty list counts as no tariff too.
  const hasTariff = catalog.vehicle_types.some((type) => type.tariff !== null);
  const isRequired = catalog.policies.require_plate;
  // Null while no type is picked, which hides the payment part. Otherwise the amount due chooses:
  // 5000 asks for a method, and 0 shows a notice that the fee is paid at the exit or that parking
  // is free.
  const tariff = state.tariff;

  // The footer stands outside the scroll view, so the amount and the button stay in sight however
  // long the form gets. Handled taps persist, so a tile answers the first tap while the keyboard
  // is open.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ gap: 14, paddingBottom: 16 }} keyboardShouldPersistTaps="handled">
        <Text variant="label" tone="muted">
          Jenis kendaraan
        </Text>
        <View accessibilityRole="radiogroup" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
          {catalog.vehicle_types.map((type) => (
            <VehicleTile
              key={String(type.id)}
              type={type}
              occupancy={occupancyOf(catalog, type.id)}
              selected={state.type !== null && String(state.type.id) === String(type.id)}
              blocked={isTypeBlocked(catalog, type.id)}
              disabled={isBusy}
              onPress={() => {
                tapLight();
                // Ids are compared as strings for the selection, but the catalog's own id is
                // stored. The plate, the note and the cash typed so far stay as they are.
                change({ typeId: type.id });
                // The last failure may have been about the type picked before, such as a full
                // area, and should not stand beside the new choice.
                entry.clearError();
              }}
            />
          ))}
        </View>
        {hasTariff ? null : (
          <Notice tone="warning">Belum ada tarif parkir yang berlaku hari ini di kantong ini. Hubungi admin parkir.</Notice>
        )}
        <Input
          label={isRequired ? 'Pelat nomor' : 'Pelat nomor (opsional)'}
          required={isRequired}
          value={fields.plateText}
          onChangeText={(typed) => change({ plateText: normalizePlate(typed) })}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={PLATE_MAX}
          placeholder="AB 1234 CD"
          editable={!isBusy}
          hint={isRequired ? 'Wajib menurut kebijakan kantong ini.' : 'Mempermudah cari karcis saat keluar dan karcis hilang.'}
          error={plateError}
        />
        {isNoteOpen ? (
          <Textarea
            label="Catatan"
            maxLength={NOTE_MAX}
            placeholder="Mis. helm dititipkan"
            value={fields.noteText}
            onChangeText={(typed) => change({ noteText: typed })}
            editable={!isBusy}
            error={entry.fieldError('note')}
          />
        ) : (
          <View style={{ alignItems: 'flex-start' }}>
            <Button
              title="Tambah catatan"
              icon={Plus}
              variant="ghost"
              size="sm"
              onPress={() => {
                tapLight();
                // From the next render on, `note` also counts among the fields of the write.
                setNoteOpen(true);
              }}
            />
          </View>
        )}
        {tariff === null ? null : state.due > 0 ? (
          <View style={{ gap: 10 }}>
            <Text variant="label" tone="muted">
              Bayar di muka
            </Text>
            <MethodPicker methods={catalog.payment_methods} value={state.method} onChange={setMethod} disabled={isBusy} />
            {state.method === 'cash' ? (
              <CashInput
                total={state.due}
                text={fields.cashText}
                onChangeText={(digits) => change({ cashText: digits })}
                disabled={isBusy}
                error={cashError}
              />
            ) : null}
            {state.method === 'qris_counter' ? (
              <Notice tone="info">Pastikan pembayaran QRIS pengendara sudah berhasil sebelum mencatat masuk.</Notice>
            ) : null}
            <Text variant="caption" tone="muted">
              Pelat abonemen otomatis bebas tarif; bila begitu, uang tidak ditagih dan karcis tetap terbit.
            </Text>
          </View>
        ) : (
          <Notice tone="info">
            {tariff.payment_timing === 'exit' ? 'Tarif progresif: dibayar saat kendaraan keluar.' : 'Tarif gratis: tidak ada yang dibayar.'}
          </Notice>
        )}
      </ScrollView>
      <EntryFooter
        caption={state.type === null ? 'Pilih jenis kendaraan' : [state.type.name, state.plate].filter((part) => part !== '').join(' · ')}
        amount={
          tariff === null ? null : state.due > 0 ? formatMoney(state.due) : tariff.payment_timing === 'exit' ? 'Bayar saat keluar' : 'Gratis'
        }
        due={state.due}
        isSelected={state.type !== null}
        isBusy={isBusy}
        isReady={state.isReady}
        onReset={reset}
        onSubmit={submit}
        notice={<CounterError error={general} extra={general?.code === 'area_full' ? AREA_FULL_ADVICE : undefined} />}
      />
    </View>
  );
}

type EntryFooterProps = {
  caption: string;
  /**
   * Ready-made text, either money or words such as "Gratis"; null stands for no picked type and is
   * drawn as a dash.
   */
  amount: string | null;
  /**
   * The same amount as a number, because the button has to tell money from words.
   */
  due: number;
  /**
   * Shows the "Kosongkan" button, which is turned off while an entry is being sent.
   */
  isSelected: boolean;
  isBusy: boolean;
  /**
   * Turns the submit button on; the panel's `submit` checks the same value again.
   */
  isReady: boolean;
  onReset: () => void;
  onSubmit: () => void;
  /** The failed entry's notice, beside the button that sent it. */
  notice: ReactNode;
};

function EntryFooter({ caption, amount, due, isSelected, isBusy, isReady, onReset, onSubmit, notice }: EntryFooterProps) {
  // The button names the sum to take: 5000 due gives "Terima Rp 5.000 & catat masuk". With 0 due
  // it reads "Catat masuk", be the parking free or paid at the exit. The notice comes first, above
  // the caption and the amount, so a failure is read before the next press.
  return (
    <View style={{ gap: 8, paddingTop: 8 }}>
      {notice}
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <Text variant="caption" tone="muted" numberOfLines={1}>
            {caption}
          </Text>
          {amount === null ? (
            <Text variant="title" tone="faint">
              -
            </Text>
          ) : (
            <Text variant="title" tabular>
              {amount}
            </Text>
          )}
        </View>
        {isSelected ? (
          <Button
            title="Kosongkan"
            icon={RotateCcw}
            variant="ghost"
            size="sm"
            accessibilityLabel="Kosongkan"
            disabled={isBusy}
            onPress={onReset}
          />
        ) : null}
      </View>
      <Button
        title={due > 0 ? `Terima ${formatMoney(due)} & catat masuk` : 'Catat masuk'}
        icon={LogIn}
        size="lg"
        full
        loading={isBusy}
        disabled={!isReady}
        onPress={onSubmit}
      />
    </View>
  );
}
