/*
 * Gives a reporter three sheets: to reply, to rate and to reopen a complaint. Each one hands its
 * own body to a shared frame; the body holds the fields and sends them through one submit hook,
 * which takes the access and the code from the complaint that was read. The saving state travels
 * back up to the frame, which keeps the sheet shut meanwhile. Nothing here closes a sheet after a
 * success: that is left to the caller's onDone.
 */
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { errorMessage, type FormFields, type LocalFile } from '@/core/http/api';
import { useSubmit } from '@/core/http/submit';
import { notifySuccess } from '@/core/platform/haptics';
import { useFeatures } from '@/core/session/publicConfig';

import { Button, Notice, PhotosField, RatingStars, Sheet, Text, Textarea, useToast } from '@/ui';

import type { Complaint, ComplaintRead, ReporterActionInput } from './api';
import { ACTION_TOAST, type ReporterActionName } from './labels';
import { canSendReopen, canSendReply, photoMessage, rateFields, ratingWord } from './rules';

/** Sends one reporter action and puts its answer in place (the detail screen's `useReporterAction`). */
export type SendReporterAction = (input: ReporterActionInput & { read: ComplaintRead }) => Promise<Complaint>;

/**
 * Rating and reopening leave the photos out, and the hook then sends an empty list.
 */
type RunInput = { fields: FormFields; photos?: readonly LocalFile[] };

export type ReporterSubmitOptions = {
  read: ComplaintRead;
  action: ReporterActionName;
  send: SendReporterAction;
  onDone: (complaint: Complaint) => void;
};

/** One sheet's send: a second press is ignored, progress is told while photos upload, failures stay in the sheet. */
export function useReporterSubmit({ read, action, send, onDone }: ReporterSubmitOptions) {
  const toast = useToast();
  // Null means that no upload is being measured, which is different from 0, an upload that has
  // just begun.
  const [progress, setProgress] = useState<number | null>(null);
  const form = useSubmit({
    write: async ({ fields, photos = [] }: RunInput) => {
      // Starting at 0 lets the button read "Mengunggah 0%" at once, before the first progress
      // call. Without photos it stays null and the button shows its ordinary loading state.
      setProgress(photos.length > 0 ? 0 : null);
      try {
        return await send({
          read,
          access: read.access,
          code: read.complaint.code,
          action,
          fields,
          photos,
          options: { onProgress: setProgress },
        });
      } finally {
        // Runs on failure too; otherwise the button would stay at its last percentage after a
        // broken upload. There is no catch, so the error still reaches useSubmit.
        setProgress(null);
      }
    },
    // onDone comes last, so the haptic and the toast have been fired before the caller reacts, for
    // example by closing the sheet.
    onSuccess: (complaint) => {
      notifySuccess();
      toast.success(ACTION_TOAST[action]);
      onDone(complaint);
    },
  });
  // The added names come after the spread: saving and run are the bodies' words for isPending and
  // submit.
  return { ...form, saving: form.isPending, progress, run: form.submit };
}

export type ReporterSheetProps = {
  visible: boolean;
  read: ComplaintRead;
  send: SendReporterAction;
  onClose: () => void;
  onDone: (complaint: Complaint) => void;
};

type SubmitState = ReturnType<typeof useReporterSubmit>;

/**
 * The body gets neither visible nor onClose, so it cannot close the sheet itself and reports only
 * through onDone and onSaving.
 */
type BodyProps = Omit<ReporterSheetProps, 'visible' | 'onClose'> & {
  /** Tells the sheet while a send runs, so it cannot be dismissed meanwhile. */
  onSaving: (isSaving: boolean) => void;
};

/**
 * Reported from an effect because React does not allow a child to set its parent's state while
 * rendering. onSaving is a dependency, so it should keep its identity between renders; the frame
 * passes a state setter, which does.
 */
function useSavingReport(form: SubmitState, onSaving: (isSaving: boolean) => void) {
  const { saving } = form;
  useEffect(() => {
    onSaving(saving);
  }, [saving, onSaving]);
}

/**
 * Bodies pass isShown as false when a field already carries the message, so the same failure is
 * not told twice.
 */
function ErrorNotice({ form, isShown }: { form: SubmitState; isShown: boolean }) {
  if (!isShown || form.error === null) {
    return null;
  }
  return <Notice tone="danger">{errorMessage(form.error)}</Notice>;
}

function ReplyBody({ read, send, onDone, onSaving }: BodyProps) {
  const { aduan } = useFeatures();
  const [message, setMessage] = useState('');
  const [photos, setPhotos] = useState<LocalFile[]>([]);
  // The photos' limit comes from the configuration and not from a constant, so the field and its
  // error message both use aduan.maxPhotos.
  const form = useReporterSubmit({ read, action: 'reply', send, onDone });
  useSavingReport(form, onSaving);
  const photoError = photoMessage(form.fieldError, aduan.maxPhotos);
  const messageError = form.fieldError('message');
  // Progress is a fraction: 0.426 becomes 42.6 and is shown as 43.
  const percent = form.progress === null ? null : Math.round(form.progress * 100);
  // While photos upload, the percentage replaces the spinner, so loading is false and the button
  // has to be disabled through saving. The photo field is locked as well, so the picked photos
  // cannot change during the send. A limit of 0 hides the field, and the list then stays empty.
  // The message is trimmed only when sent, so typing is not disturbed.
  return (
    <View style={{ gap: 16 }}>
      <ErrorNotice form={form} isShown={photoError === undefined && messageError === undefined} />
      <Textarea
        label="Balasan"
        required
        placeholder="Tulis informasi yang diminta petugas"
        maxLength={5000}
        value={message}
        onChangeText={setMessage}
        error={messageError}
      />
      {aduan.maxPhotos > 0 ? (
        <PhotosField
          label="Foto pendukung"
          value={photos}
          onChange={setPhotos}
          max={aduan.maxPhotos}
          disabled={form.saving}
          error={photoError}
        />
      ) : null}
      <Button
        title={percent === null ? 'Kirim balasan' : `Mengunggah ${percent}%`}
        size="lg"
        full
        loading={percent === null ? form.saving : false}
        disabled={form.saving || !canSendReply(message)}
        onPress={() => void form.run({ fields: { message: message.trim() }, photos })}
      />
    </View>
  );
}

function RateBody({ read, send, onDone, onSaving }: BodyProps) {
  // 0 stands for no stars chosen yet; the button stays disabled below 1, so it cannot be sent as a
  // rating.
  const [rating, setRating] = useState(0);
  const [note, setNote] = useState('');
  const form = useReporterSubmit({ read, action: 'rate', send, onDone });
  useSavingReport(form, onSaving);
  const ratingError = form.fieldError('rating');
  const noteError = form.fieldError('note');
  // An error on the stars has no input to sit under, so it is printed as text below them, while
  // the note's error goes to its own field.
  return (
    <View style={{ gap: 16 }}>
      <ErrorNotice form={form} isShown={ratingError === undefined && noteError === undefined} />
      <View style={{ alignItems: 'center', gap: 8 }}>
        <RatingStars value={rating} onChange={setRating} size={38} />
        <Text tone="muted">{ratingWord(rating)}</Text>
        {ratingError === undefined ? null : <Text tone="danger">{ratingError}</Text>}
      </View>
      <Textarea
        label="Catatan (opsional)"
        placeholder="Apa yang sudah baik atau perlu diperbaiki?"
        maxLength={500}
        value={note}
        onChangeText={setNote}
        error={noteError}
      />
      <Button
        title="Kirim penilaian"
        size="lg"
        full
        loading={form.saving}
        disabled={rating < 1}
        onPress={() => void form.run({ fields: rateFields(rating, note) })}
      />
    </View>
  );
}

/**
 * The reason is judged by canSendReopen as it is typed and trimmed when sent. The hint tells the
 * user the minimum, because the button just stays disabled until the rule is met.
 */
function ReopenBody({ read, send, onDone, onSaving }: BodyProps) {
  const [reason, setReason] = useState('');
  const form = useReporterSubmit({ read, action: 'reopen', send, onDone });
  useSavingReport(form, onSaving);
  const reasonError = form.fieldError('reason');
  return (
    <View style={{ gap: 16 }}>
      <ErrorNotice form={form} isShown={reasonError === undefined} />
      <Textarea
        label="Alasan"
        required
        placeholder="Jelaskan apa yang belum selesai"
        maxLength={2000}
        hint="Minimal 5 karakter."
        value={reason}
        onChangeText={setReason}
        error={reasonError}
      />
      <Button
        title="Buka kembali"
        icon={RotateCcw}
        size="lg"
        full
        loading={form.saving}
        disabled={!canSendReopen(reason)}
        onPress={() => void form.run({ fields: { reason: reason.trim() } })}
      />
    </View>
  );
}

/**
 * Body is a component type and has to be a stable, module-level function: one created inline would
 * be a new type on each render, and React would remount it and lose the typed text.
 */
type SheetFrameProps = ReporterSheetProps & {
  title: string;
  description?: string;
  Body: (props: BodyProps) => ReactElement;
};

// The body mounts afresh on every opening, so its fields and its error start empty each time.
function SheetFrame({ visible, onClose, title, description, Body, ...body }: SheetFrameProps) {
  // The body's write keeps its own pending state; the frame only holds the sheet shut while it runs.
  const [isLocked, setLocked] = useState(false);
  // setLocked is handed down as onSaving, so the sheet can be dismissed again as soon as the body
  // reports that the send has ended, whether it worked or failed.
  return (
    <Sheet visible={visible} onClose={onClose} title={title} description={description} dismissable={!isLocked}>
      {visible ? <Body {...body} onSaving={setLocked} /> : null}
    </Sheet>
  );
}

/**
 * The props are spread first in all three sheets, so a caller cannot replace the title or the
 * body.
 */
export function ReplySheet(props: ReporterSheetProps) {
  return (
    <SheetFrame {...props} title="Balas petugas" description="Balasan Anda melanjutkan penanganan aduan." Body={ReplyBody} />
  );
}

/**
 * Has no description; the frame passes undefined on to the sheet.
 */
export function RateSheet(props: ReporterSheetProps) {
  return <SheetFrame {...props} title="Nilai penanganan" Body={RateBody} />;
}

export function ReopenSheet(props: ReporterSheetProps) {
  return (
    <SheetFrame
      {...props}
      title="Buka kembali aduan"
      description="Aduan dikembalikan ke petugas dan tenggat dihitung ulang. Penilaian sebelumnya dihapus."
      Body={ReopenBody}
    />
  );
}
