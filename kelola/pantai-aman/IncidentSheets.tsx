import { useState } from 'react';

import type { LocalFile } from '@/core/http/api';
import { ApiError, errorMessage, fieldError, firstFieldError } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';

import { Button, PhotosField, Sheet, Textarea, useToast } from '@/ui';

import { postIncidentNote, uploadIncidentPhotos, type BeachIncident } from './api';
import { reloadsAfter } from './consoleRules';
import { TRANSITION_LABEL, type IncidentStatusKey } from './labels';

const MAX_TEXT = 2000;
const MAX_PHOTOS = 6;

type MoveCopy = { description: string; label: string; required: string | null };

const MOVE_COPY: Partial<Record<string, MoveCopy>> = {
  cancelled: { description: 'Kejadian yang dibatalkan terkunci. Tulis alasannya.', label: 'Alasan', required: 'Alasan batal wajib diisi.' },
  closed: { description: 'Kejadian yang ditutup terkunci. Tulis tindak lanjutnya.', label: 'Tindak lanjut', required: 'Tindak lanjut wajib diisi.' },
};

const OPTIONAL_NOTE: MoveCopy = { description: 'Catatan opsional untuk linimasa.', label: 'Catatan', required: null };

/** The button label of a move into a state, or "Simpan" for one outside the table. */
export function transitionLabel(target: string | null): string {
  return target !== null && Object.hasOwn(TRANSITION_LABEL, target) ? TRANSITION_LABEL[target as IncidentStatusKey] : 'Simpan';
}

/** Whether a failure is the server turning the text down, which the sheet shows under its field. */
export function isValidationFailure(error: unknown): error is ApiError {
  return error instanceof ApiError && error.isValidation;
}

// Adjusted during render: a newly opened sheet starts empty, while one closing keeps what it showed.
function useOpenedFor<T>(opened: T, onOpen: () => void): void {
  const [seen, setSeen] = useState(opened);
  if (seen !== opened) {
    setSeen(opened);
    if (opened !== null && opened !== false) {
      onOpen();
    }
  }
}

export type TransitionSheetProps = {
  /** The state moved into; null while hidden. */
  target: string | null;
  /** Any move is running. */
  busy: boolean;
  onClose: () => void;
  /** Runs the move; fails with the server's validation error when it turns the text down. */
  onSubmit: (target: string, note: string | null) => Promise<void>;
};

/** Asks the text of a move: required to close or cancel, optional otherwise. */
export function TransitionSheet({ target, busy, onClose, onSubmit }: TransitionSheetProps) {
  const [shown, setShown] = useState<string | null>(target);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  useOpenedFor(target, () => {
    setShown(target);
    setText('');
    setError(undefined);
  });
  const copy = (shown === null ? undefined : MOVE_COPY[shown]) ?? OPTIONAL_NOTE;

  const send = async () => {
    if (target === null || busy) {
      return;
    }
    const trimmed = text.trim();
    if (copy.required !== null && trimmed === '') {
      setError(copy.required);
      return;
    }
    setError(undefined);
    try {
      await onSubmit(target, trimmed === '' ? null : trimmed);
    } catch (failure) {
      setError(fieldError(failure, 'note') ?? fieldError(failure, 'follow_up') ?? errorMessage(failure));
    }
  };

  return (
    <Sheet
      visible={target !== null}
      onClose={onClose}
      title={transitionLabel(shown)}
      description={copy.description}
      footer={
        <Button
          title={transitionLabel(shown)}
          variant={shown === 'cancelled' ? 'danger' : 'primary'}
          size="lg"
          full
          loading={busy}
          onPress={() => void send()}
        />
      }
    >
      <Textarea label={copy.label} required={copy.required !== null} maxLength={MAX_TEXT} value={text} onChangeText={setText} error={error} />
    </Sheet>
  );
}

export type IncidentSheetProps = {
  visible: boolean;
  /** The incident's id. */
  id: string;
  onClose: () => void;
  /** Gets the updated incident. */
  onDone: (incident: BeachIncident) => void;
  /** Gets a refusal saying the incident moved on, after which the sheet closes; the sheet shows any other failure. */
  onRejected: (error: ApiError) => void;
};

/** Adds a note to the incident's timeline. */
export function NoteSheet({ visible, id, onClose, onDone, onRejected }: IncidentSheetProps) {
  const toast = useToast();
  const [text, setText] = useState('');
  const [message, setMessage] = useState<string | undefined>(undefined);
  useOpenedFor(visible, () => {
    setText('');
    setMessage(undefined);
  });
  const save = useSubmit<string, BeachIncident>({
    holdsEveryFailure: true,
    write: (note) => postIncidentNote(id, note),
    onSuccess: (incident) => {
      onDone(incident);
      toast.success('Catatan tersimpan.');
      onClose();
    },
    onFailure: (error) => {
      if (error.isValidation) {
        setMessage(error.field('note') ?? errorMessage(error));
        return;
      }
      if (reloadsAfter(error)) {
        onClose();
        onRejected(error);
        return;
      }
      // Any other failure keeps the note as typed for another try.
      setMessage(errorMessage(error));
    },
  });
  const send = () => {
    if (save.isPending) {
      return;
    }
    const trimmed = text.trim();
    if (trimmed.length < 3) {
      setMessage('Tulis catatan (minimal 3 karakter).');
      return;
    }
    setMessage(undefined);
    void save.submit(trimmed);
  };
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Tambah catatan"
      description="Tercatat di linimasa kejadian. Jangan menulis data pribadi korban."
      footer={<Button title="Simpan catatan" size="lg" full loading={save.isPending} onPress={send} />}
    >
      <Textarea label="Catatan" required maxLength={MAX_TEXT} value={text} onChangeText={setText} error={message} />
    </Sheet>
  );
}

/** Uploads more photos to the incident; photos stay picked when no answer came. */
export function PhotoSheet({ visible, id, onClose, onDone, onRejected }: IncidentSheetProps) {
  const toast = useToast();
  const [photos, setPhotos] = useState<LocalFile[]>([]);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [progress, setProgress] = useState<number | null>(null);
  useOpenedFor(visible, () => {
    setPhotos([]);
    setMessage(undefined);
  });
  const upload = useSubmit<readonly LocalFile[], BeachIncident>({
    holdsEveryFailure: true,
    write: async (picked) => {
      try {
        return await uploadIncidentPhotos(id, picked, setProgress);
      } finally {
        setProgress(null);
      }
    },
    onSuccess: (incident) => {
      onDone(incident);
      toast.success('Foto ditambahkan.');
      onClose();
    },
    onFailure: (error) => {
      if (error.isValidation) {
        setMessage(error.field('photos') ?? firstFieldError(error, 'photos.') ?? errorMessage(error));
        return;
      }
      if (reloadsAfter(error)) {
        onClose();
        onRejected(error);
        return;
      }
      // Any other failure (no answer at all, say): the photos wait here for another try.
      setMessage(errorMessage(error));
    },
  });
  const send = () => {
    if (upload.isPending) {
      return;
    }
    if (photos.length === 0) {
      setMessage('Pilih minimal satu foto.');
      return;
    }
    setMessage(undefined);
    void upload.submit(photos);
  };
  const percent = progress === null ? null : Math.round(progress * 100);
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Tambah foto"
      footer={
        <Button
          title={percent === null ? 'Unggah foto' : `Mengunggah ${percent}%`}
          size="lg"
          full
          loading={percent === null && upload.isPending}
          disabled={upload.isPending}
          onPress={send}
        />
      }
    >
      <PhotosField
        label="Foto"
        hint="5 MB per foto. Lokasi di metadata foto dibuang otomatis."
        max={MAX_PHOTOS}
        value={photos}
        onChange={setPhotos}
        error={message}
      />
    </Sheet>
  );
}
