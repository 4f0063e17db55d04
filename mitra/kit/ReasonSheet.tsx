import { useState } from 'react';

import { Button, Sheet, Textarea } from '@/ui';

const REASON_MAX = 500;

export type ReasonSheetProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  description?: string;
  label?: string;
  placeholder?: string;
  hint?: string;
  confirmLabel: string;
  minLength?: number;
  optional?: boolean;
  tone?: 'danger' | 'primary';
  busy?: boolean;
  /** Resolves to a message to keep under the field, or to nothing when the sheet may close. */
  onSubmit: (text: string) => Promise<string | null | undefined | void>;
};

/** Asks a reason (or an optional note) before a desk action; every opening starts blank. */
export function ReasonSheet({
  visible,
  onClose,
  title,
  description,
  label = 'Alasan',
  placeholder,
  hint,
  confirmLabel,
  minLength = 3,
  optional = false,
  tone = 'danger',
  busy = false,
  onSubmit,
}: ReasonSheetProps) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [wasVisible, setWasVisible] = useState(visible);
  // Hidden, the sheet forgets its text, so every opening starts blank.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible) {
      setText('');
      setError(null);
    }
  }

  const press = async () => {
    if (busy) {
      return;
    }
    const trimmed = text.trim();
    if (!optional && trimmed.length < minLength) {
      setError(`Tulis alasan, minimal ${minLength} huruf.`);
      return;
    }
    setError(null);
    const problem = await onSubmit(trimmed);
    if (typeof problem === 'string' && problem !== '') {
      setError(problem);
    }
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={title}
      description={description}
      dismissable={!busy}
      footer={
        <Button
          title={confirmLabel}
          variant={tone === 'danger' ? 'danger' : 'primary'}
          full
          loading={busy}
          onPress={() => void press()}
        />
      }
    >
      <Textarea
        label={label}
        required={!optional}
        placeholder={placeholder}
        maxLength={REASON_MAX}
        value={text}
        onChangeText={(next) => {
          setText(next);
          setError(null);
        }}
        hint={hint}
        error={error ?? undefined}
      />
    </Sheet>
  );
}
