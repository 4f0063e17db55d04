/*
 * Gives the reporter three ways to act on a report that already exists: send a message, complete
 * the details, or cancel it. Each part runs its write through useSubmit, calls one method of the
 * shared actions object and reads field errors back from the form. All three use the same failure
 * handler, which shows a toast and reloads the report when its state no longer allows the write.
 * The parent passes in the actions, so the parts work on the same report.
 */
import ImageIcon from 'lucide-react-native/icons/image';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { LocalFile } from '@/core/http/api';
import { type ApiError, validationError } from '@/core/http/errors';
import { trimmedOrNull } from '@/core/http/requestParts';
import { useSubmit } from '@/core/http/submit';
import { useTheme } from '@/core/theme/theme';

import { Button, Card, Chip, ConfirmDialog, ImagePickerField, Input, QtyStepper, Text, Textarea, useToast } from '@/ui';

import { type useReportActions, useSosConfig, type SosReport } from './api';
import { Collapsible } from './Collapsible';
import { CANCEL_REASONS } from './labels';
import { SosTypeIcon } from './SosTypeIcon';

/**
 * Derived from the hook's return type, so a change in the hook shows up here as a type error. The
 * hook is imported as a type only; the parent has to call it.
 */
type Actions = ReturnType<typeof useReportActions>;

/** A failed reporter write: a toast, and a fresh read when the report moved on meanwhile. */
export function useActionError(actions: Actions) {
  // Returns the handler for onFailure, and is itself a hook because it needs the toast. It must
  // therefore be called at the top level of a component.
  const toast = useToast();
  return (error: ApiError) => {
    toast.error(error.message);
    // Both codes mean that the report's state on the server differs from what is on screen.
    // Reading it again updates the view; after other errors the data shown is left alone, and the
    // user can simply try again.
    if (error.code === 'report_closed' || error.code === 'invalid_transition') {
      void actions.refetch();
    }
  };
}

export function MessageBox({ actions }: { actions: Actions }) {
  const toast = useToast();
  const onError = useActionError(actions);
  const [text, setText] = useState('');
  // The text is cleared only on success. After a failure it stays in the field, so the reporter
  // does not have to type it again under stress.
  const form = useSubmit({
    write: (message: string) => actions.sendMessage(message),
    onSuccess: () => {
      setText('');
      toast.success('Pesan terkirim ke petugas.');
    },
    onFailure: onError,
  });
  // A message of spaces alone counts as empty. The trimmed form serves only for this check; the
  // text is submitted as typed.
  const isEmpty = text.trim() === '';
  return (
    <Card>
      <View style={{ gap: 12 }}>
        <Text variant="subtitle">Kirim pesan singkat ke petugas</Text>
        <Textarea
          accessibilityLabel="Pesan untuk petugas"
          placeholder="Mis. korban sadar, kami di bawah pohon besar"
          value={text}
          onChangeText={setText}
          maxLength={500}
          error={form.fieldError('body')}
        />
        <Button
          title="Kirim pesan"
          icon={MessageCircle}
          loading={form.isPending}
          disabled={isEmpty}
          onPress={() => {
            if (!isEmpty) {
              void form.submit(text);
            }
          }}
        />
      </View>
    </Card>
  );
}

type DetailsValues = {
  typeId: string | number | null;
  victims: number;
  landmark: string;
  note: string;
  /**
   * Starts blank even when the report has a number, since the form reads nothing but the has_phone
   * flag. The field is shown only while that flag is false.
   */
  phone: string;
  photo: LocalFile | null;
};

export function DetailsBox({ report, actions }: { report: SosReport; actions: Actions }) {
  const theme = useTheme();
  const toast = useToast();
  const onError = useActionError(actions);
  const [isOpen, setOpen] = useState(false);
  // The initialiser runs once, on mount. A later reload of the report does not overwrite what the
  // reporter is typing, but it does not refresh these fields either. A null victim count starts as
  // 0, because the stepper needs a number.
  const [values, setValues] = useState<DetailsValues>(() => ({
    typeId: report.type?.id ?? null,
    victims: report.victims_count ?? 0,
    landmark: report.landmark ?? '',
    note: report.note ?? '',
    phone: '',
    photo: null,
  }));
  // No position is passed here. The open flag sits where the emergency screen passes its module
  // switch, so this request follows the section being open.
  const { config } = useSosConfig(null, isOpen);
  const form = useSubmit({
    // Takes the values as an argument instead of reading the state, so what is written is the
    // snapshot handed to form.submit. The photo travels as a separate argument beside the fields.
    write: (given: DetailsValues) =>
      actions.saveDetails(
        {
          type_id: given.typeId,
          victims_count: given.victims,
          note: trimmedOrNull(given.note),
          landmark: trimmedOrNull(given.landmark),
          reporter_phone: trimmedOrNull(given.phone),
        },
        given.photo,
      ),
    onSuccess: () => {
      // Only the photo is dropped, so that a second save does not upload the same picture again.
      // The other fields keep their values and show what was just saved when the section is
      // reopened.
      setValues((current) => ({ ...current, photo: null }));
      setOpen(false);
      toast.success('Data laporan diperbarui.');
    },
    onFailure: onError,
  });
  // Merges one changed field into the newest state. Because of the updater form, two changes in
  // the same tick both survive.
  const set = (patch: Partial<DetailsValues>) => setValues((current) => ({ ...current, ...patch }));
  // Null when nothing is chosen, and also while the list does not hold the chosen id, for example
  // before the types have loaded. That hides only the description; typeId keeps its value and is
  // still saved.
  const chosen = config.types.find((type) => type.id === values.typeId) ?? null;
  return (
    <Collapsible
      open={isOpen}
      onToggle={() => setOpen((open) => !open)}
      title="Lengkapi data laporan"
      subtitle="Jenis keadaan, jumlah korban, patokan, catatan, dan foto. Semua opsional."
    >
      {config.types.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
          {config.types.map((type) => (
            <Chip
              key={String(type.id)}
              label={type.name}
              selected={type.id === values.typeId}
              onPress={() => set({ typeId: type.id === values.typeId ? null : type.id })}
            />
          ))}
        </ScrollView>
      ) : null}
      {chosen !== null ? (
        <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
          <SosTypeIcon name={chosen.icon} size={18} color={theme.colors.danger} />
          <Text variant="caption" style={{ flex: 1 }}>
            {chosen.description ?? ''}
          </Text>
        </View>
      ) : null}
      <Text variant="label">Jumlah korban</Text>
      <QtyStepper value={values.victims} onChange={(victims) => set({ victims })} min={0} max={500} size="md" accessibilityLabel="Jumlah korban" />
      {form.fieldError('victims_count') !== undefined ? (
        <Text variant="caption" tone="danger">
          {form.fieldError('victims_count')}
        </Text>
      ) : null}
      {!report.has_phone ? (
        <Input
          label="Nomor HP"
          keyboardType="phone-pad"
          placeholder="0812xxxxxxxx"
          value={values.phone}
          onChangeText={(phone) => set({ phone })}
          error={form.fieldError('reporter_phone')}
        />
      ) : null}
      <Input label="Patokan lokasi" maxLength={300} value={values.landmark} onChangeText={(landmark) => set({ landmark })} error={form.fieldError('landmark')} />
      <Textarea label="Catatan singkat" maxLength={1000} value={values.note} onChangeText={(note) => set({ note })} error={form.fieldError('note')} />
      <ImagePickerField
        label="Foto kejadian"
        shape="wide"
        hint="Opsional, maks 5 MB. Hanya dilihat petugas."
        value={values.photo}
        onChange={(photo) => set({ photo })}
        error={form.fieldError('photo')}
      />
      <Button title="Simpan data laporan" icon={ImageIcon} full loading={form.isPending} onPress={() => void form.submit(values)} />
    </Collapsible>
  );
}

type CancelDialogProps = { visible: boolean; actions: Actions; onClose: () => void };

const SHORT_REASON = 'Tulis alasan singkat (minimal 2 huruf).';

/**
 * The parent controls visibility, while the reason lives here. It survives closing with the back
 * button, so a reporter who hesitates finds the text again on the next opening.
 */
export function CancelDialog({ visible, actions, onClose }: CancelDialogProps) {
  const toast = useToast();
  const onError = useActionError(actions);
  const [reason, setReason] = useState('');
  const form = useSubmit({
    write: async (given: string) => {
      // Counts characters after trimming: " a " has length 1 and is refused, "ok" has 2 and
      // passes. Throwing here keeps a reason that is too short from reaching actions.cancel. The
      // error is keyed by reason, the same key that the text field below asks the form for.
      if (given.trim().length < 2) {
        throw validationError({ reason: [SHORT_REASON] });
      }
      return actions.cancel(given);
    },
    // The reason is emptied before closing, so the dialog does not open with an old text the next
    // time.
    onSuccess: () => {
      toast.success('Laporan dibatalkan. Petugas sudah diberi tahu.');
      setReason('');
      onClose();
    },
    // The dialog closes here too, and the shared handler then shows the message and reloads the
    // report if its state has moved on. The reason is not cleared, so another attempt can reuse
    // it.
    onFailure: (error) => {
      onClose();
      onError(error);
    },
  });
  // The chips and the text field share one string. A tap on a chip replaces the whole text, and a
  // chip looks selected only while the text matches it exactly, so editing the text afterwards
  // removes the mark.
  return (
    <ConfirmDialog
      visible={visible}
      title="Saya sudah aman"
      message="Petugas yang sedang menuju lokasi dan pusat kendali akan diberi tahu. Bila masih ragu, biarkan laporan tetap berjalan."
      confirmLabel="Batalkan laporan"
      cancelLabel="Kembali"
      loading={form.isPending}
      onConfirm={() => void form.submit(reason)}
      onCancel={() => {
        // While the cancellation is running, a request to close is ignored. The dialog then stays
        // until the success or failure handler closes it.
        if (!form.isPending) {
          onClose();
        }
      }}
    >
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {CANCEL_REASONS.map((chip) => (
          <Chip key={chip} label={chip} selected={reason === chip} onPress={() => setReason(chip)} />
        ))}
      </View>
      <Textarea label="Alasan" required maxLength={300} value={reason} onChangeText={setReason} error={form.fieldError('reason')} />
    </ConfirmDialog>
  );
}
