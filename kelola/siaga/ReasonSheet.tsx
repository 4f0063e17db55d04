import { useState } from 'react';

import { errorMessage, validationError, type ApiError } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';

import { Button, Sheet, Textarea, useToast } from '@/ui';

export type ReasonSheetProps<R> = {
  visible: boolean;
  title: string;
  description: string;
  label: string;
  /** The reason may be left empty. */
  optional?: boolean;
  danger?: boolean;
  submitLabel: string;
  onClose: () => void;
  /** Sends the trimmed reason, or nothing when it is empty; a failure may be an `ApiError`. */
  onSubmit: (reason?: string) => Promise<R>;
  /** The move went through; the sheet closes itself. */
  onDone?: (result: R) => void;
  /** The record moved on meanwhile (see `hasMovedOn`): the sheet closes and hands the refusal on. */
  onMovedOn?: (error: ApiError) => void;
};

const MAX_REASON = 500;
const MIN_REASON = 3;
export const SHORT_REASON_MESSAGE = 'Tulis alasan (minimal 3 karakter).';

/** A refusal saying the record changed, left the officer's scope or is gone: the move no longer applies. */
export function hasMovedOn(error: ApiError): boolean {
  return [403, 404, 409].includes(error.status) || error.code === 'invalid_transition';
}

/**
 * Asks for the reason of a move and sends it. It closes only once the move went through, or when the record moved
 * on; any other failure (no connection, a refusal) leaves it open with the reason as typed, so sending again is a
 * press away.
 */
export function ReasonSheet<R>({
  visible,
  title,
  description,
  label,
  optional,
  danger,
  submitLabel,
  onClose,
  onSubmit,
  onDone,
  onMovedOn,
}: ReasonSheetProps<R>) {
  const toast = useToast();
  const [text, setText] = useState('');
  const send = useSubmit<string | undefined, R>({
    fields: ['reason'],
    write: async (reason) => {
      if (optional !== true && (reason ?? '').length < MIN_REASON) {
        throw validationError({ reason: [SHORT_REASON_MESSAGE] });
      }
      return onSubmit(reason);
    },
    onSuccess: (result) => {
      onClose();
      onDone?.(result);
    },
    onFailure: (error) => {
      if (onMovedOn !== undefined && hasMovedOn(error)) {
        onClose();
        onMovedOn(error);
        return;
      }
      toast.error(errorMessage(error));
    },
  });

  // Emptied each time it opens (adjusted during render); one closing keeps what it showed.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setText('');
      send.reset();
    }
  }

  const submit = () => {
    const trimmed = text.trim();
    void send.submit(trimmed === '' ? undefined : trimmed);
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
          loading={send.isPending}
          onPress={submit}
        />
      }
    >
      <Textarea
        label={label}
        required={optional !== true}
        maxLength={MAX_REASON}
        value={text}
        onChangeText={setText}
        error={send.fieldError('reason')}
      />
    </Sheet>
  );
}
