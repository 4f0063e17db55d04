/*
 * Lets staff act on a complaint through a menu of actions and a form that adapts to the chosen
 * one. The parent holds the open action as a key: the menu reports a pick, and the parent passes
 * that key to PanelActionForm, where null means closed. The form keeps its draft in one ActionForm
 * object, which AssignmentFields edits through patches, and actionBody turns that draft into the
 * request. A successful save goes to onDone, a stale complaint to onStale, and other failures stay
 * in the open form.
 */
import Building2 from 'lucide-react-native/icons/building-2';
import User from 'lucide-react-native/icons/user';
import { Fragment, useEffect, useState } from 'react';
import { View } from 'react-native';

import { errorMessage, firstFieldError, type ApiError } from '@/core/http/errors';
import { useDebounced } from '@/core/http/query';
import { useSubmit } from '@/core/http/submit';
import { useTheme } from '@/core/theme/theme';

import {
  Button,
  Chip,
  ConfirmDialog,
  Divider,
  Notice,
  PhotosField,
  PressableScale,
  SegmentedControl,
  Select,
  Sheet,
  Text,
  Textarea,
  useToast,
  type SelectOption,
} from '@/ui';

import { PRIORITY_OPTIONS } from '@/features/aduan/labels';

import {
  actionBody,
  FORM_FIELDS,
  freshForm,
  isStale,
  MAX_ACTION_PHOTOS,
  PANEL_ACTIONS,
  PHOTO_ACTIONS,
  textSpec,
  type ActionForm,
  type Choice,
  type PanelActionKey,
  type ResponseType,
} from './actions';
import { sendPanelAction, useOfficerLookup, useUnitLookup, type Complaint } from './api';

/**
 * The menu holds no state of its own. Picking an action calls onPick but not onClose, so the
 * parent must hide the menu when it opens the form.
 */
export type PanelActionMenuProps = {
  visible: boolean;
  keys: readonly PanelActionKey[];
  onClose: () => void;
  onPick: (key: PanelActionKey) => void;
};

/** The sheet of the actions that are not the big button. */
export function PanelActionMenu({ visible, keys, onClose, onPick }: PanelActionMenuProps) {
  const theme = useTheme();
  return (
    <Sheet visible={visible} onClose={onClose} title="Aksi aduan">
      <View>
        {keys.map((key, index) => {
          const entry = PANEL_ACTIONS[key];
          // The capitalised local is required: JSX treats a lower-case tag as a built-in element,
          // not as a component held in a variable.
          const Icon = entry.icon;
          const color = entry.isDestructive ? theme.colors.danger : theme.colors.text;
          return (
            <Fragment key={key}>
              {index > 0 ? <Divider /> : null}
              <PressableScale accessibilityRole="button" accessibilityLabel={entry.label} haptic onPress={() => onPick(key)}>
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 }}>
                  <Icon size={20} strokeWidth={1.75} color={color} />
                  <View style={{ flex: 1, gap: 2 }}>
                    <Text variant="bodyStrong" style={{ color }}>
                      {entry.label}
                    </Text>
                    <Text variant="caption" tone="muted">
                      {entry.hint}
                    </Text>
                  </View>
                </View>
              </PressableScale>
            </Fragment>
          );
        })}
      </View>
    </Sheet>
  );
}

const CLOSED_ONLY_INTERNAL = 'Aduan sudah ditutup atau ditolak; hanya catatan internal yang bisa ditambahkan.';
const NOTHING_CHANGED = 'Tidak ada perubahan penugasan.';

/**
 * Both texts belong to the "start" action. The first is used when the status is
 * "waiting_reporter", where starting means resuming paused work; the second covers the remaining
 * statuses.
 */
const START_COPY = {
  waiting: {
    title: 'Lanjutkan tanpa menunggu pelapor?',
    message: 'Status kembali menjadi Diproses dan tenggat penanganan berjalan lagi.',
    confirm: 'Lanjutkan',
  },
  other: {
    title: 'Mulai tangani aduan ini?',
    message: 'Status menjadi Diproses. Bila belum ada petugas, Anda tercatat sebagai penangannya.',
    confirm: 'Mulai tangani',
  },
} as const;

/** The options of a lookup select, with the current choice first when the rows lack it. */
function optionsWith(rows: readonly Choice[], chosen: Choice | null): SelectOption<string>[] {
  // A search can return rows without the current choice, and the select would then have no label
  // for its value. With unit 8 chosen and only unit 7 found, the result is 8, then 7; if 8 is
  // among the rows, their order is kept and nothing is added.
  const options = rows.map((row) => ({ value: row.id, label: row.label }));
  if (chosen !== null && !options.some((option) => option.value === chosen.id)) {
    return [{ value: chosen.id, label: chosen.label }, ...options];
  }
  return options;
}

type AssignmentProps = {
  complaintId: string;
  /** The lookups run only while the form is open. */
  isOpen: boolean;
  form: ActionForm;
  /**
   * Takes only the fields that change; the parent merges them into its draft.
   */
  onForm: (patch: Partial<ActionForm>) => void;
  fieldError: (name: string) => string | undefined;
};

/**
 * Fields for priority, unit and officer, shared by the triage and assign actions. The choices live
 * in the parent's draft, and only the two search texts are local. Picking or removing a unit or
 * officer also sets its touched flag, which lets actionBody tell a deliberate removal from a field
 * that was left alone.
 */
function AssignmentFields({ complaintId, isOpen, form, onForm, fieldError }: AssignmentProps) {
  const [unitSearch, setUnitSearch] = useState('');
  const [officerSearch, setOfficerSearch] = useState('');
  // The lookup follows the text after a 400 ms pause in typing, not on each keystroke. Trimming
  // comes first, so a trailing space does not count as a new search.
  const unitText = useDebounced(unitSearch.trim(), 400);
  const officerText = useDebounced(officerSearch.trim(), 400);
  const units = useUnitLookup(unitText, isOpen);
  // The officer lookup depends on the unit in the draft, not the one saved on the complaint, so
  // choosing another unit changes the lookup at once. Without a unit it gets null. Changing the
  // unit does not clear an officer chosen earlier.
  const officers = useOfficerLookup({ complaintId, unitId: form.unit?.id ?? null, search: officerText, enabled: isOpen });
  // Until data arrives the rows are empty, yet optionsWith still supplies the current choice, so
  // the select can show its label during loading.
  const unitRows = (units.data ?? []).map((row) => ({ id: row.id, label: row.label }));
  const officerRows = (officers.data ?? []).map((row) => ({ id: row.id, label: row.label }));
  const priorityError = fieldError('priority');
  return (
    <View style={{ gap: 16 }}>
      <View style={{ gap: 8 }}>
        <Text variant="label">Prioritas</Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {PRIORITY_OPTIONS.map((option) => (
            <Chip
              key={option.value}
              label={option.label}
              selected={form.priority === option.value}
              onPress={() => onForm({ priority: option.value })}
            />
          ))}
        </View>
        {priorityError === undefined ? null : (
          <Text variant="caption" tone="danger">
            {priorityError}
          </Text>
        )}
      </View>
      <View style={{ gap: 6 }}>
        <Select
          label="Unit penangan"
          placeholder="Pilih unit"
          sheetTitle="Unit penangan"
          icon={Building2}
          value={form.unit?.id ?? null}
          options={optionsWith(unitRows, form.unit)}
          onChange={(value, option) => onForm({ unit: { id: value, label: option.label }, isUnitTouched: true })}
          onSearch={setUnitSearch}
          loading={units.fetchStatus === 'fetching' && units.data === undefined}
          emptyText={units.isError ? 'Daftar unit belum bisa dimuat.' : 'Unit tidak ditemukan.'}
          error={fieldError('assigned_org_unit_id')}
        />
        {form.unit === null ? null : (
          <Button
            title="Lepas unit"
            variant="ghost"
            size="sm"
            style={{ alignSelf: 'flex-start' }}
            onPress={() => onForm({ unit: null, isUnitTouched: true })}
          />
        )}
      </View>
      <View style={{ gap: 6 }}>
        <Select
          label="Petugas"
          placeholder="Pilih petugas (opsional)"
          sheetTitle="Petugas penangan"
          icon={User}
          hint="Hanya petugas yang cakupannya menaungi aduan ini."
          value={form.officer?.id ?? null}
          options={optionsWith(officerRows, form.officer)}
          onChange={(value, option) => onForm({ officer: { id: value, label: option.label }, isOfficerTouched: true })}
          onSearch={setOfficerSearch}
          loading={officers.fetchStatus === 'fetching' && officers.data === undefined}
          emptyText={officers.isError ? 'Daftar petugas belum bisa dimuat.' : 'Belum ada petugas berizin tangani pada cakupan aduan ini.'}
          error={fieldError('assigned_user_id')}
        />
        {form.officer === null ? null : (
          <Button
            title="Lepas petugas"
            variant="ghost"
            size="sm"
            style={{ alignSelf: 'flex-start' }}
            onPress={() => onForm({ officer: null, isOfficerTouched: true })}
          />
        )}
      </View>
    </View>
  );
}

/**
 * A null actionKey means closed. onDone receives the complaint returned by the server and is also
 * the signal to close, because the form does not call onClose after a save. onStale reports that
 * the action no longer fits the complaint's current state.
 */
export type PanelActionFormProps = {
  actionKey: PanelActionKey | null;
  complaint: Complaint;
  onClose: () => void;
  onDone: (complaint: Complaint) => void;
  onStale: () => void;
};

/** The form of one action: its fields, checks, body and messages; the start action is a confirm dialog. */
export function PanelActionForm({ actionKey, complaint, onClose, onDone, onStale }: PanelActionFormProps) {
  const toast = useToast();
  // The last action stays drawn while its sheet slides away.
  const [shownKey, setShownKey] = useState<PanelActionKey>(actionKey ?? 'respond');
  // Remembers the key of the previous render so that a change can be noticed. It starts as null,
  // which means a form mounted with an action already open also passes through the setup below.
  const [seenKey, setSeenKey] = useState<PanelActionKey | null>(null);
  const [form, setForm] = useState<ActionForm>(() => freshForm(complaint));
  // Null means no photo upload is running; otherwise a fraction from 0 to 1, shown on the button
  // as a percentage, so 0.42 reads 42%.
  const [progress, setProgress] = useState<number | null>(null);
  const [notice, setNotice] = useState<ApiError | null>(null);
  // Setting state during render makes React redo this component before drawing its children, so
  // the previous draft never flashes up in a new form. The comparison with seenKey stops this from
  // looping. Closing records null, so reopening the same action starts afresh, whereas a refreshed
  // complaint under an open form leaves the draft alone.
  if (actionKey !== seenKey) {
    setSeenKey(actionKey);
    if (actionKey !== null) {
      setShownKey(actionKey);
      setForm(freshForm(complaint));
      setNotice(null);
    }
  }

  const save = useSubmit<ActionForm, Complaint>({
    fields: FORM_FIELDS,
    write: async (values) => {
      // The body is computed against the latest complaint prop. A null result becomes an empty
      // object here, so the case of nothing to change has to be caught in confirm, before
      // submitting.
      const body = actionBody(shownKey, values, complaint) ?? {};
      const photos = PHOTO_ACTIONS.includes(shownKey) ? values.photos : [];
      setNotice(null);
      // Starting at 0 shows the percentage from the first moment when there are photos. Without
      // photos it stays null and the button shows its loading state instead.
      setProgress(photos.length > 0 ? 0 : null);
      try {
        return await sendPanelAction({
          id: complaint.id,
          key: shownKey,
          body,
          photos,
          onProgress: photos.length > 0 ? setProgress : undefined,
        });
      } finally {
        // Runs on failure as well as success; otherwise the button would keep showing an upload
        // percentage after an error.
        setProgress(null);
      }
    },
    onSuccess: (updated) => {
      toast.success(PANEL_ACTIONS[shownKey].toast);
      onDone(updated);
    },
    onFailure: (failure) => {
      // A stale failure cannot be cured by editing the form, so it is told in a toast and handed
      // to the parent. Other failures are kept as a notice, with the draft intact for another try.
      if (isStale(failure)) {
        toast.error(errorMessage(failure));
        onStale();
      } else {
        setNotice(failure);
      }
    },
  });
  const { reset } = save;
  // Clears the submit state of the previous action when another opens. Nothing is cleared on
  // closing, so the content does not change while the sheet slides away. The effect depends on
  // reset alone, not on the whole save object, so it does not rerun merely because that object
  // changes.
  useEffect(() => {
    if (actionKey !== null) {
      reset();
    }
  }, [actionKey, reset]);

  // Merging into the current state, not the rendered one, lets two patches made before the next
  // render both survive.
  const update = (patch: Partial<ActionForm>) => setForm((current) => ({ ...current, ...patch }));
  const confirm = () => {
    // For assign, null means the draft equals what the complaint already has, for example unit 7
    // picked again. The user is told so and the form closes without a request.
    if (shownKey === 'assign' && actionBody('assign', form, complaint) === null) {
      toast.info(NOTHING_CHANGED);
      onClose();
      return;
    }
    void save.submit(form);
  };
  const chooseType = (value: string) => {
    const type = value as ResponseType;
    // A closed or rejected complaint takes internal notes only. Returning before the update leaves
    // form.type as it was, so the control stays on its former segment.
    if (type === 'public' && (complaint.status === 'closed' || complaint.status === 'rejected')) {
      toast.info(CLOSED_ONLY_INTERNAL);
      return;
    }
    update({ type });
  };

  // Texts and fields follow shownKey, while visibility follows actionKey. Mixing them up would
  // empty the sheet during its closing animation.
  const entry = PANEL_ACTIONS[shownKey];
  const spec = textSpec(shownKey, form.type);
  // Counts the trimmed text, so spaces do not help reach the minimum: with a minimum of 10, "  ok
  // " counts as 2 and the button stays disabled. A minimum of 0 never blocks.
  const isShort = spec !== null && form.text.trim().length < spec.min;
  const validation = save.validation ?? notice;
  // An error can concern the attachments as a whole or a single file under a key starting with
  // "attachments.". The general one wins, and both end up below the photo field.
  const photosError = save.fieldError('attachments') ?? firstFieldError(validation, 'attachments.');
  // A failure about a single attachment is left out of the general notice because the photo field
  // already shows it.
  const showsNotice = notice !== null && firstFieldError(notice, 'attachments.') === undefined;
  const isBusy = save.isPending;
  const startCopy = complaint.status === 'waiting_reporter' ? START_COPY.waiting : START_COPY.other;

  // The confirm dialog serves "start" and the sheet serves the other actions, so the two are never
  // visible together. While a save is pending the sheet cannot be dismissed and its button is
  // disabled, which prevents a second submit. The lookups run only while actionKey equals
  // shownKey, so they stop as soon as the sheet begins to close.
  return (
    <>
      <ConfirmDialog
        visible={actionKey === 'start'}
        tone="primary"
        title={startCopy.title}
        message={startCopy.message}
        confirmLabel={startCopy.confirm}
        cancelLabel="Batal"
        loading={isBusy}
        onConfirm={confirm}
        onCancel={onClose}
      />
      <Sheet
        visible={actionKey !== null && actionKey !== 'start'}
        onClose={onClose}
        dismissable={!isBusy}
        title={entry.label}
        description={entry.hint}
        footer={
          <Button
            title={progress === null ? entry.submit : `Mengunggah ${Math.round(progress * 100)}%`}
            variant={entry.isDestructive ? 'danger' : 'primary'}
            size="lg"
            full
            loading={isBusy ? progress === null : false}
            disabled={isBusy || isShort}
            onPress={confirm}
          />
        }
      >
        <View style={{ gap: 16 }}>
          {showsNotice ? <Notice tone="danger">{errorMessage(notice)}</Notice> : null}
          {shownKey === 'triage' || shownKey === 'assign' ? (
            <AssignmentFields complaintId={complaint.id} isOpen={actionKey === shownKey} form={form} onForm={update} fieldError={save.fieldError} />
          ) : null}
          {shownKey === 'respond' ? (
            <View style={{ gap: 8 }}>
              <SegmentedControl
                options={[
                  { value: 'public', label: 'Untuk pelapor' },
                  { value: 'internal', label: 'Catatan internal' },
                ]}
                value={form.type}
                onChange={chooseType}
              />
              {save.fieldError('type') === undefined ? null : (
                <Text variant="caption" tone="danger">
                  {save.fieldError('type')}
                </Text>
              )}
              {form.type === 'internal' ? <Notice tone="warning">Catatan internal tidak pernah terlihat oleh pelapor.</Notice> : null}
            </View>
          ) : null}
          {spec === null ? null : (
            <Textarea
              label={spec.label}
              required={spec.min > 0}
              placeholder={spec.placeholder}
              maxLength={spec.max}
              value={form.text}
              editable={!isBusy}
              onChangeText={(text) => update({ text })}
              hint={spec.min > 0 ? `Minimal ${spec.min} karakter.` : undefined}
              error={save.fieldError(spec.name)}
            />
          )}
          {PHOTO_ACTIONS.includes(shownKey) ? (
            <PhotosField
              label="Lampiran"
              max={MAX_ACTION_PHOTOS}
              value={form.photos}
              onChange={(photos) => update({ photos })}
              disabled={isBusy}
              error={photosError}
            />
          ) : null}
        </View>
      </Sheet>
    </>
  );
}
