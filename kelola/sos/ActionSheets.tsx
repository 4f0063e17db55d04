/*
 * Draws the bottom sheets in which staff decline, resolve, refer, message about or reassign an SOS
 * report. The parent holds which sheet is open, which action is running and the last validation
 * error; each sheet holds only its own fields. Pressing send builds an ActionRequest and hands it
 * to onRun, and errors come back through fieldError under the same names as the body's fields. No
 * send handler closes its sheet, so closing after a success is up to the parent.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import MessageSquare from 'lucide-react-native/icons/message-square';
import Share from 'lucide-react-native/icons/share';
import UserPlus from 'lucide-react-native/icons/user-plus';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { validationError, type ApiError } from '@/core/http/errors';
import { useDebounced } from '@/core/http/query';

import { Button, Checkbox, Chip, Divider, Input, ListItem, Notice, Select, Sheet, Text, Textarea } from '@/ui';

import { useUnitOptions, type ReportActionName, type SosReport } from './api';
import { DECLINE_REASONS, RESOLVE_HINTS } from './labels';
import type { ActionRequest } from './ReportActions';

export type SheetName = 'decline' | 'resolve' | 'refer' | 'message' | 'assign' | 'more';

/**
 * One props type serves all the sheets, so ActionSheets can spread it unchanged. A sheet shows
 * itself when open equals its own name, and its button shows loading when running equals its
 * action. The two names can differ: the 'message' sheet runs the action 'notes'.
 */
export type ActionSheetsProps = {
  report: SosReport;
  unitId?: string;
  open: SheetName | null;
  running: ReportActionName | null;
  onOpen: (name: SheetName) => void;
  onClose: () => void;
  onRun: (request: ActionRequest) => void;
  fieldError: (name: string) => string | undefined;
  validation: ApiError | null;
};

/**
 * The victims field takes three digits, so up to 999 can be typed; sending caps the number at this
 * value.
 */
const MAX_VICTIMS = 500;

/**
 * Returns a function, so the error is built only when someone calls it. Its shape is that of a
 * validation error with one message under one field, which lets a local refusal show up beside the
 * input just like one from the server.
 */
const refuse = (field: string, message: string) => () => validationError({ [field]: [message] });
/**
 * Undefined means that the input passed. The sheets send their request to onRun either way; they
 * do not stop it themselves.
 */
const check = (isBad: boolean, field: string, message: string) => (isBad ? refuse(field, message) : undefined);
/**
 * Optional text left blank goes out as null instead of an empty string.
 */
const orNull = (text: string) => (text === '' ? null : text);

/** The fields of one sheet, emptied each time it opens. */
function useFresh<T>(isOpen: boolean, initial: () => T): [T, (value: T) => void] {
  const [value, setValue] = useState(initial);
  const [wasOpen, setWasOpen] = useState(isOpen);
  // State is set during render, which React allows for a component's own state and answers by
  // rendering again before it shows the children. An effect would let the old text flash up first.
  // The comparison with wasOpen is what ends the cycle: without it each render would ask for
  // another. Closing only records the change, so the fields keep their content while the sheet
  // goes away.
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) {
      setValue(initial());
    }
  }
  return [value, setValue];
}

/**
 * Picking a chip replaces the whole text. The chip stays selected only while the text equals it
 * exactly, so editing a picked phrase deselects it.
 */
function QuickChips({ texts, value, onPick }: { texts: readonly string[]; value: string; onPick: (text: string) => void }) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {texts.map((text) => (
        <Chip key={text} label={text} selected={value === text} onPress={() => onPick(text)} />
      ))}
    </View>
  );
}

function DeclineSheet({ report, unitId, open, running, onClose, onRun, fieldError }: ActionSheetsProps) {
  const isOpen = open === 'decline';
  const [reason, setReason] = useFresh(isOpen, () => '');
  const send = () => {
    // The trimmed text is both measured and sent, so spaces cannot make up the minimum: ' ok '
    // counts as 2 characters and is refused.
    const trimmed = reason.trim();
    onRun({
      action: 'decline',
      body: { unit_id: unitId, reason: trimmed },
      check: check(trimmed.length < 3, 'reason', 'Tulis alasan menolak (minimal 3 karakter).'),
    });
  };
  return (
    <Sheet
      visible={isOpen}
      onClose={onClose}
      title={`Tolak ${report.code}?`}
      description="Laporan langsung dialihkan ke unit berikutnya dan koordinator diberi tahu."
      footer={<Button title="Tolak tawaran" variant="danger" full loading={running === 'decline'} onPress={send} />}
    >
      <View style={{ gap: 12 }}>
        <QuickChips texts={DECLINE_REASONS} value={reason} onPick={setReason} />
        <Textarea label="Alasan menolak" required maxLength={255} value={reason} onChangeText={setReason} error={fieldError('reason')} />
      </View>
    </Sheet>
  );
}

function ResolveSheet({ report, open, running, onClose, onRun, fieldError }: ActionSheetsProps) {
  const isOpen = open === 'resolve';
  const [action, setAction] = useFresh(isOpen, () => '');
  // Starts from the count already on the report. A null count becomes an empty field, while 0
  // becomes '0', so "not recorded" and "none" stay apart.
  const [victims, setVictims] = useFresh(isOpen, () => (report.victims_count === null ? '' : String(report.victims_count)));
  const send = () => {
    const trimmed = action.trim();
    // An empty victims field is sent as null, because Number('') would turn it into 0. Otherwise
    // the digits are parsed and capped: '007' goes out as 7 and '750' as 500. The field's change
    // handler strips non-digits, so Number cannot yield NaN for typed text.
    onRun({
      action: 'resolve',
      body: { action_taken: trimmed, victims_count: victims === '' ? null : Math.min(Number(victims), MAX_VICTIMS) },
      check: check(trimmed.length < 3, 'action_taken', 'Tulis tindakan yang dilakukan (minimal 3 karakter).'),
    });
  };
  return (
    <Sheet
      visible={isOpen}
      onClose={onClose}
      title={`Selesaikan ${report.code}`}
      description="Tulis singkat tindakan yang dilakukan. Catatan ini hanya untuk petugas; pelapor hanya melihat status selesai."
      footer={<Button title="Tandai selesai" icon={CircleCheck} full loading={running === 'resolve'} onPress={send} />}
    >
      <View style={{ gap: 12 }}>
        <QuickChips texts={RESOLVE_HINTS} value={action} onPick={setAction} />
        <Textarea
          label="Tindakan yang dilakukan"
          required
          maxLength={2000}
          value={action}
          onChangeText={setAction}
          error={fieldError('action_taken')}
        />
        <Input
          label="Jumlah korban"
          hint="Kosongkan bila tidak ada korban."
          keyboardType="number-pad"
          maxLength={3}
          value={victims}
          onChangeText={(text) => setVictims(text.replace(/\D/g, '').slice(0, 3))}
          error={fieldError('victims_count')}
        />
      </View>
    </Sheet>
  );
}

function ReferSheet({ report, open, running, onClose, onRun, fieldError }: ActionSheetsProps) {
  const isOpen = open === 'refer';
  const [agency, setAgency] = useFresh(isOpen, () => '');
  const [note, setNote] = useFresh(isOpen, () => '');
  const send = () => {
    const trimmed = agency.trim();
    // The optional note travels as reason, which is why its textarea reads fieldError('reason')
    // although the state is called note. The agency needs at least 2 characters after trimming.
    onRun({
      action: 'refer',
      body: { referred_to: trimmed, reason: orNull(note.trim()) },
      check: check(trimmed.length < 2, 'referred_to', 'Isi nama instansi rujukan.'),
    });
  };
  return (
    <Sheet
      visible={isOpen}
      onClose={onClose}
      title={`Rujuk ${report.code}`}
      description="Laporan ditutup di sini; pelapor melihat nama instansi rujukan."
      footer={<Button title="Rujuk" full loading={running === 'refer'} onPress={send} />}
    >
      <View style={{ gap: 12 }}>
        <Input
          label="Instansi rujukan"
          required
          placeholder="Mis. Damkar, Polsek, Puskesmas"
          maxLength={150}
          value={agency}
          onChangeText={setAgency}
          error={fieldError('referred_to')}
        />
        <Textarea label="Catatan" maxLength={500} value={note} onChangeText={setNote} error={fieldError('reason')} />
      </View>
    </Sheet>
  );
}

function MessageSheet({ report, open, running, onClose, onRun, fieldError }: ActionSheetsProps) {
  const isOpen = open === 'message';
  const [body, setBody] = useFresh(isOpen, () => '');
  const send = () => {
    const trimmed = body.trim();
    // Visibility is fixed to 'public', in line with the sheet's promise that the text appears on
    // the report's status page. One character is enough; only blank text is refused.
    onRun({ action: 'notes', body: { body: trimmed, visibility: 'public' }, check: check(trimmed === '', 'body', 'Tulis pesan.') });
  };
  return (
    <Sheet
      visible={isOpen}
      onClose={onClose}
      title="Pesan ke pelapor"
      description={`Tampil di halaman status ${report.code}. Jangan menulis data pribadi orang lain.`}
      footer={<Button title="Kirim pesan" full loading={running === 'notes'} onPress={send} />}
    >
      <Textarea
        label="Pesan"
        required
        placeholder="Mis. Tim sudah di parkiran timur, mohon tetap di tempat."
        maxLength={1000}
        value={body}
        onChangeText={setBody}
        error={fieldError('body')}
      />
    </Sheet>
  );
}

// A validation message that names neither field of the assign sheet.
function otherMessage(validation: ApiError | null): string | null {
  // Errors on these two fields already appear beside their inputs, so a notice on top would say
  // the same twice.
  if (validation === null || validation.field('unit_id') !== undefined || validation.field('note') !== undefined) {
    return null;
  }
  // Takes the first field that has a message at all, skipping empty lists. If no field has one,
  // the error's general message is used, so a refusal about something not on this sheet still
  // reaches the user.
  const first = Object.values(validation.errors ?? {}).find((messages) => messages.length > 0)?.[0];
  return first ?? validation.message;
}

function AssignSheet({ report, open, running, onClose, onRun, fieldError, validation }: ActionSheetsProps) {
  const isOpen = open === 'assign';
  // A report still waiting for a unit is assigned, any other is handed over; only the title and
  // description depend on this.
  const isTriggered = report.status === 'triggered';
  const [unit, setUnit] = useFresh<string | null>(isOpen, () => null);
  const [isAccepted, setAccepted] = useFresh(isOpen, () => false);
  const [note, setNote] = useFresh(isOpen, () => '');
  const [search, setSearch] = useFresh(isOpen, () => '');
  // The search text is trimmed and debounced before it reaches the unit query, so typing does not
  // change the query with each keystroke.
  const query = useDebounced(search.trim());
  const units = useUnitOptions(query, isOpen);
  const currentUnit = report.unit?.id ?? null;
  // Leaves out the unit that holds the report now, since handing it to the same unit would change
  // nothing. Without a current unit the comparison is with null and the full list stays. The memo
  // keeps the array identical until the units or the current unit change.
  const options = useMemo(
    () =>
      (units.data ?? [])
        .filter((option) => option.id !== currentUnit)
        .map((option) => ({ value: option.id, label: option.label, description: option.on_duty ? 'Sedang jaga' : 'Tidak jaga' })),
    [units.data, currentUnit],
  );
  const send = () => {
    // The unit starts as null and is the only required field. An unticked box is sent as accepted:
    // false, not left out.
    onRun({
      action: 'assign',
      body: { unit_id: unit, accepted: isAccepted, note: orNull(note.trim()) },
      check: check(unit === null, 'unit_id', 'Pilih unit.'),
    });
  };
  const other = otherMessage(validation);
  return (
    <Sheet
      visible={isOpen}
      onClose={onClose}
      title={isTriggered ? `Tugaskan unit untuk ${report.code}` : `Alihkan ${report.code}`}
      description={
        isTriggered
          ? 'Unit menerima tawaran dengan batas waktu yang sama; bila tidak diterima, eskalasi berjalan lagi.'
          : `Unit saat ini (${report.unit?.name ?? 'unit sebelumnya'}) diberi tahu bahwa tugasnya dialihkan.`
      }
      footer={<Button title="Tugaskan" icon={UserPlus} full loading={running === 'assign'} onPress={send} />}
    >
      <View style={{ gap: 12 }}>
        {other !== null ? <Notice tone="danger">{other}</Notice> : null}
        <Select
          label="Unit"
          required
          placeholder="Pilih unit"
          sheetTitle="Pilih unit"
          value={unit}
          options={options}
          onChange={(value) => setUnit(value)}
          onSearch={setSearch}
          loading={units.isFetching}
          emptyText="Tidak ada unit yang cocok."
          error={fieldError('unit_id')}
        />
        <Checkbox
          checked={isAccepted}
          onChange={setAccepted}
          label="Unit sudah menyanggupi (lewat radio/telepon)"
          description="Laporan langsung berstatus diterima atas nama unit tersebut."
        />
        <Input label="Catatan" maxLength={500} value={note} onChangeText={setNote} error={fieldError('note')} />
        <Text variant="caption" tone="muted">
          Peta unit dan penggabungan laporan ganda tersedia di pusat kendali web.
        </Text>
      </View>
    </Sheet>
  );
}

function MoreSheet({ report, open, onOpen, onClose }: ActionSheetsProps) {
  // A report nobody has accepted yet offers no messaging. Referral follows the report's own
  // next_statuses, so the allowed transitions are not repeated here. Choosing an entry calls
  // onOpen with the next sheet's name, and the single open value then swaps one sheet for the
  // other.
  const canMessage = report.status !== 'triggered';
  const canRefer = report.next_statuses.includes('referred');
  return (
    <Sheet visible={open === 'more'} onClose={onClose} title={`Aksi ${report.code}`} scroll={false}>
      <View>
        {canMessage ? (
          <ListItem
            icon={MessageSquare}
            title="Kirim pesan ke pelapor"
            subtitle="Tampil di halaman status laporan pelapor"
            onPress={() => onOpen('message')}
          />
        ) : null}
        {canMessage && canRefer ? <Divider /> : null}
        {canRefer ? (
          <ListItem
            icon={Share}
            title="Rujuk ke instansi lain"
            subtitle="Laporan ditutup di sini; pelapor melihat instansi rujukan"
            onPress={() => onOpen('refer')}
          />
        ) : null}
      </View>
    </Sheet>
  );
}

/** The sheets of one action block; at most one is open. */
export function ActionSheets(props: ActionSheetsProps) {
  // The sheets stay mounted while closed, which lets useFresh notice the change from closed to
  // open and reset the fields at that moment.
  return (
    <>
      <DeclineSheet {...props} />
      <ResolveSheet {...props} />
      <ReferSheet {...props} />
      <MessageSheet {...props} />
      <AssignSheet {...props} />
      <MoreSheet {...props} />
    </>
  );
}
