import { useCallback, useRef, useState } from 'react';

import { ApiError, errorMessage } from '@/core/errors';
import { useSubmit } from '@/core/submit';

import { Button, Sheet, Textarea, useToast } from '@/ui';

export type ReasonSheetProps = {
  visible: boolean;
  title: string;
  description: string;
  label: string;
  /** The reason may be left empty. */
  optional?: boolean;
  danger?: boolean;
  submitLabel: string;
  onClose: () => void;
  /** Gets the trimmed reason, or nothing when it is empty; a failure may be an `ApiError`. */
  onSubmit: (reason?: string) => Promise<unknown>;
};

const MAX_REASON = 500;
const MIN_REASON = 3;
export const SHORT_REASON_MESSAGE = 'Tulis alasan (minimal 3 karakter).';

/** Asks for the reason of a move and hands it on; a validation failure stays here, any other closes with a toast. */
export function ReasonSheet({ visible, title, description, label, optional, danger, submitLabel, onClose, onSubmit }: ReasonSheetProps) {
  const toast = useToast();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setText('');
      setError(undefined);
    }
  }

  const submit = async () => {
    if (running.current) {
      return;
    }
    const trimmed = text.trim();
    if (optional !== true && trimmed.length < MIN_REASON) {
      setError(SHORT_REASON_MESSAGE);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await onSubmit(trimmed === '' ? undefined : trimmed);
      onClose();
    } catch (failure) {
      if (failure instanceof ApiError && failure.isValidation) {
        setError(failure.field('reason') ?? failure.message);
      } else {
        onClose();
        toast.error(errorMessage(failure));
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={title}
      description={description}
      footer={
        <Button
          title={submitLabel}
          variant={danger === true ? 'danger' : 'primary'}
          size="lg"
          full
          loading={busy}
          onPress={() => void submit()}
        />
      }
    >
      <Textarea
        label={label}
        required={optional !== true}
        maxLength={MAX_REASON}
        value={text}
        onChangeText={setText}
        error={error}
      />
    </Sheet>
  );
}

export type ReasonSubmitOptions<V, R> = {
  write: (values: V) => Promise<R>;
  onSuccess: (result: R, values: V) => void;
  /** Takes every failure but a validation one, which goes back to the sheet. */
  onFailure: (error: ApiError) => void;
};

/**
 * Runs a sheet's move through `useSubmit` and gives the sheet its `onSubmit`: a validation failure is thrown back to
 * the sheet, which shows it under the reason; any other goes to `onFailure` (an ended session to the sign-in prompt).
 */
export function useReasonSubmit<V, R>({ write, onSuccess, onFailure }: ReasonSubmitOptions<V, R>): (values: V) => Promise<void> {
  const refused = useRef<ApiError | null>(null);
  const { submit } = useSubmit<V, R>({
    // No field of the sheet's is placed by the submit itself, so every failure reaches `onFailure` below.
    fields: [],
    write,
    onSuccess,
    onFailure: (error) => {
      if (error.isValidation) {
        refused.current = error;
        return;
      }
      onFailure(error);
    },
  });
  return useCallback(
    async (values: V) => {
      refused.current = null;
      await submit(values);
      const failure = refused.current;
      refused.current = null;
      if (failure !== null) {
        throw failure;
      }
    },
    [submit],
  );
}
