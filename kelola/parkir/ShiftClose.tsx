/*
 * Closes a parking shift: a sheet takes the cash count and an optional hand-over, a dialog
 * confirms them, and a separate view shows the closed shift. The shared form hook holds the count,
 * its note, the errors and the confirm step, while the hand-over values live here and join them
 * when the request body is built. Control runs from the sheet through askConfirm to the dialog,
 * then through send to onClosed, whose shift the parent passes to the closed view.
 */
import DoorClosed from 'lucide-react-native/icons/door-closed';
import User from 'lucide-react-native/icons/user';
import { useState } from 'react';
import { View } from 'react-native';

import { useDebounced } from '@/core/http/query';
import { tapLight } from '@/core/platform/haptics';
import type { RecordId } from '@/core/records/recordFields';
import { formatNumber } from '@/core/text/format';

import { Button, ConfirmDialog, Select, Sheet, Textarea } from '@/ui';

import { CounterError } from '@/kelola/loket/CounterWidgets';
import { CashCount, ClosedShiftView, isStaleShift, ShiftLine, useCloseShiftForm } from '@/kelola/loket/ShiftParts';
import type { CounterShift, ShiftPolicies } from '@/kelola/loket/shiftRecords';
import { closeDialogMessage, NOTE_MAX, parkingCloseBody, RELOAD_COUNTER, type ParkingCloseBody } from '@/kelola/loket/shiftRules';

import { closeParkingShift, useParkingOfficers } from './api';

/**
 * Typing has to rest for 350 ms before the search goes out, so "put" typed quickly costs one
 * look-up and not three.
 */
const SEARCH_SETTLE_MS = 350;
/**
 * The two body fields this sheet adds to the shared form. Their names must match those passed to
 * fieldError below, or an error would not show under its input.
 */
const HANDOVER_FIELDS = ['handover_to_id', 'handover_note'] as const;

export type CloseShiftSheetProps = {
  shift: CounterShift;
  policies: ShiftPolicies | null | undefined;
  visible: boolean;
  onClose: () => void;
  onClosed: (shift: CounterShift) => void;
};

/** The cash count that closes the parking shift, with an optional hand-over, confirmed before it is sent. */
export function CloseShiftSheet({ shift, policies, visible, onClose, onClosed }: CloseShiftSheetProps) {
  // Null means no hand-over, and it also hides the note field.
  const [handoverTo, setHandoverTo] = useState<RecordId | null>(null);
  const [handoverNote, setHandoverNote] = useState('');
  const [search, setSearch] = useState('');
  const form = useCloseShiftForm({
    shift,
    policies,
    visible,
    extraFields: HANDOVER_FIELDS,
    // The form hook knows nothing of these three values, so it is given a way to clear them
    // together with its own.
    onReset: () => {
      setHandoverTo(null);
      setHandoverNote('');
      setSearch('');
    },
    close: (body: ParkingCloseBody) => closeParkingShift(shift.id, body),
    onClosed,
  });
  // Trimmed before the wait, so a space typed after a name does not start another look-up.
  const settled = useDebounced(search.trim(), SEARCH_SETTLE_MS);
  // The look-up is limited to the shift's own area, and passing visible holds it back until
  // closing has begun.
  const officers = useParkingOfficers(shift.parking_area_id, settled, visible);
  const options = (officers.data ?? []).map((row) => ({ value: row.id, label: row.label }));
  // Both ids are compared as text, so 262 and "262" match. With no officer chosen, the text "null"
  // matches no numeric id and the name stays null.
  const chosen = options.find((row) => String(row.value) === String(handoverTo))?.label ?? null;
  const { closing } = form;

  // The dialog stands in for the sheet while it is up, so only one overlay shows at a time.
  const isSheetShown = visible && !form.isConfirming;
  // Cancelling ends only the confirm step. The entered values are held above both overlays, so the
  // sheet returns with them intact.
  const isDialogShown = visible && form.isConfirming;

  function close() {
    // The note is passed even when the hand-over was cancelled; with a null officer the built body
    // carries null for both hand-over fields.
    form.send(parkingCloseBody(closing, { note: form.note, handoverTo, handoverNote }));
  }

  // The reload sentence is added only for a stale shift, where pressing again would not help. The
  // close button asks whether a count was entered, not how much, so a count of 0 can be sent.
  return (
    <>
      <Sheet
        visible={isSheetShown}
        onClose={onClose}
        dismissable={!form.isBusy}
        title="Tutup shift parkir"
        description="Hitung uang tunai yang Anda pegang, lalu isi jumlahnya."
        footer={
          <View style={{ gap: 8 }}>
            <CounterError error={form.generalError} extra={isStaleShift(form.generalError) ? RELOAD_COUNTER : undefined} />
            <Button title="Tutup shift" icon={DoorClosed} size="lg" full disabled={!closing.isEntered} onPress={form.askConfirm} />
          </View>
        }
      >
        <View style={{ gap: 12 }}>
          <CashCount form={form} shift={shift} />
          <Select
            label="Serah terima ke (opsional)"
            icon={User}
            placeholder="Tanpa serah terima"
            sheetTitle="Juru parkir berikutnya"
            value={handoverTo}
            options={options}
            onChange={(id) => setHandoverTo(id)}
            searchable
            onSearch={setSearch}
            loading={officers.isFetching}
            error={form.fieldError('handover_to_id')}
          />
          {handoverTo === null ? null : (
            <View style={{ gap: 8 }}>
              <Textarea
                label="Catatan serah terima"
                maxLength={NOTE_MAX}
                placeholder="Mis. 12 motor masih di dalam, 1 karcis hilang menunggu pemilik"
                value={handoverNote}
                onChangeText={setHandoverNote}
                error={form.fieldError('handover_note')}
              />
              <Button
                title="Batalkan serah terima"
                variant="ghost"
                size="sm"
                onPress={() => {
                  tapLight();
                  // Only the officer is cleared. The typed note stays in state and shows again if
                  // another officer is picked.
                  setHandoverTo(null);
                }}
              />
            </View>
          )}
        </View>
      </Sheet>
      <ConfirmDialog
        visible={isDialogShown}
        tone="primary"
        title="Tutup shift sekarang?"
        message={closeDialogMessage(closing, {
          handoverTo: handoverTo === null ? null : chosen,
          ending: '. Setelah ditutup, transaksi baru memerlukan shift baru.',
        })}
        confirmLabel="Tutup shift"
        cancelLabel="Batal"
        loading={form.isBusy}
        onConfirm={close}
        onCancel={form.cancelConfirm}
      />
    </>
  );
}

export type ShiftClosedProps = { shift: CounterShift; onDone: () => void; onNew: () => void };

/** The closed parking shift with what to deposit and whom the counter went to. */
export function ShiftClosed({ shift, onDone, onNew }: ShiftClosedProps) {
  // A null count of vehicles still inside leaves its line out, while a count of 0 is shown. The
  // hand-over line likewise appears only when the shift names a receiver.
  const summary = shift.summary;
  return (
    <ClosedShiftView
      shift={shift}
      place={shift.area?.name}
      counts={
        <>
          <ShiftLine
            label="Kendaraan masuk / keluar"
            value={`${formatNumber(summary.tickets_in)} / ${formatNumber(summary.tickets_out)}`}
          />
          {summary.active_tickets_at_close === null ? null : (
            <ShiftLine label="Masih di dalam saat tutup" value={formatNumber(summary.active_tickets_at_close)} />
          )}
        </>
      }
      netLabel="Pendapatan bersih"
      extra={
        shift.handover_to ? <ShiftLine label="Serah terima ke" value={shift.handover_to.name} note={shift.handover_note} /> : null
      }
      depositText="Setorkan hasil tunai shift ini dan unggah buktinya dari dashboard web, menu Shift & Setoran Parkir."
      onDone={onDone}
      onNew={onNew}
    />
  );
}
