/*
 * Closes a levy shift in two steps and then shows the closed shift. The sheet collects the cash
 * count, the dialog asks for confirmation, and only the dialog sends the request. Both steps share
 * the form state of useCloseShiftForm, so the count entered in the sheet is the one the dialog
 * names and sends. The closed shift goes to the parent through onClosed, and ShiftClosed can then
 * present it with what is to be deposited.
 */
import DoorClosed from 'lucide-react-native/icons/door-closed';
import { View } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { formatNumber } from '@/core/text/format';

import { Button, ConfirmDialog, Notice, Sheet } from '@/ui';

import { CashCount, ClosedShiftView, isStaleShift, ShiftLine, useCloseShiftForm } from '@/kelola/loket/ShiftParts';
import type { CounterShift, ShiftPolicies } from '@/kelola/loket/shiftRecords';
import { closeDialogMessage, levyCloseBody, levyNoteHint, RELOAD_COUNTER, type LevyCloseBody } from '@/kelola/loket/shiftRules';

import { closeLevyShift } from './api';

export type CloseShiftSheetProps = {
  shift: CounterShift;
  policies: ShiftPolicies | null | undefined;
  visible: boolean;
  onClose: () => void;
  onClosed: (shift: CounterShift) => void;
};

/** The cash count that closes the levy shift, confirmed in a dialog before it is sent. */
export function CloseShiftSheet({ shift, policies, visible, onClose, onClosed }: CloseShiftSheetProps) {
  // The shared form knows nothing of levy shifts; the close function given here ties it to this
  // shift's id and to the levy request body.
  const form = useCloseShiftForm({
    shift,
    policies,
    visible,
    close: (body: LevyCloseBody) => closeLevyShift(shift.id, body),
    onClosed,
  });
  const { closing, generalError } = form;
  // The reload instruction is added only when the error means that the shift on screen is out of
  // date. Dropping empty parts before joining keeps a plain error free of a trailing space.
  const generalText =
    generalError === null ? null : [errorMessage(generalError), isStaleShift(generalError) ? RELOAD_COUNTER : ''].filter(Boolean).join(' ');

  // The dialog stands in for the sheet while it is up, so only one overlay shows at a time.
  const isSheetShown = visible && !form.isConfirming;
  // Both flags include `visible`, so hiding the component takes down the dialog as well as the
  // sheet. Cancelling the dialog clears isConfirming, which brings the sheet back.
  const isDialogShown = visible && form.isConfirming;

  return (
    <>
      <Sheet
        visible={isSheetShown}
        onClose={onClose}
        dismissable={!form.isBusy}
        title="Tutup shift"
        description="Hitung uang tunai di laci, lalu isi jumlahnya."
        footer={
          <View style={{ gap: 8 }}>
            {generalText === null ? null : <Notice tone="danger">{generalText}</Notice>}
            <Button
              title="Tutup shift"
              icon={DoorClosed}
              size="lg"
              full
              disabled={!closing.isEntered}
              onPress={form.askConfirm}
            />
          </View>
        }
      >
        <View style={{ gap: 12 }}>
          <CashCount form={form} shift={shift} noteHint={levyNoteHint} />
        </View>
      </Sheet>
      <ConfirmDialog
        visible={isDialogShown}
        tone="primary"
        title="Tutup shift sekarang?"
        message={closeDialogMessage(closing, { ending: '. Setelah ditutup, penjualan baru memerlukan shift baru.' })}
        confirmLabel="Tutup shift"
        cancelLabel="Batal"
        loading={form.isBusy}
        onConfirm={() => form.send(levyCloseBody(closing, form.note))}
        onCancel={form.cancelConfirm}
      />
    </>
  );
}

/**
 * The shift passed in must be the closed one, as its figures are shown as final. Leaving the view
 * and starting a new shift are separate callbacks, and the parent decides what each does.
 */
export type ShiftClosedProps = { shift: CounterShift; onDone: () => void; onNew: () => void };

/** The closed levy shift with what to deposit. */
export function ShiftClosed({ shift, onDone, onNew }: ShiftClosedProps) {
  // People and vehicles share one line, so 12 people and 3 vehicles read '12 / 3'. The place stays
  // undefined when the shift has no collection point.
  const summary = shift.summary;
  return (
    <ClosedShiftView
      shift={shift}
      place={shift.collection_point?.name}
      counts={<ShiftLine label="Orang / kendaraan" value={`${formatNumber(summary.pax)} / ${formatNumber(summary.vehicles)}`} />}
      netLabel="Penjualan bersih"
      depositText="Setorkan hasil penjualan tunai shift ini dan unggah buktinya dari dashboard web, menu Shift & Setoran."
      onDone={onDone}
      onNew={onNew}
    />
  );
}
