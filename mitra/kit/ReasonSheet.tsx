import { useState } from 'react';
import { View } from 'react-native';

import { Button, Sheet, Textarea } from '@/ui';

import { SendFailure } from './SendFailure';

const REASON_MAX = 500;

/**
 * What a reason sheet's send came to: nothing when the sheet may close, the server's message for the reason (a
 * text), or a failure of the send itself, shown above the button with the reason kept for another try.
 */
export type ReasonReply = string | { failure: string } | null | undefined | void;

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
  onSubmit: (text: string) => Promise<ReasonReply>;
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
  const [failure, setFailure] = useState<string | null>(null);
  const [wasVisible, setWasVisible] = useState(visible);
  // Hidden, the sheet forgets its text, so every opening starts blank.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible) {
      setText('');
      setError(null);
      setFailure(null);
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
    setFailure(null);
    const reply = await onSubmit(trimmed);
    if (typeof reply === 'string' && reply !== '') {
      setError(reply);
    } else if (typeof reply === 'object' && reply !== null) {
      setFailure(reply.failure);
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
        <View style={{ gap: 8 }}>
          <SendFailure failure={failure} />
          <Button
            title={confirmLabel}
            variant={tone === 'danger' ? 'danger' : 'primary'}
            full
            loading={busy}
            onPress={() => void press()}
          />
        </View>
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
