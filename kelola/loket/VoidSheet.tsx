import Ban from 'lucide-react-native/icons/ban';
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { RecordId } from '@/core/records/recordFields';

import { Button, Notice, Sheet, Textarea } from '@/ui';

import { isDeviceError } from '@/kelola/perangkat/deviceClient';

import { CounterError } from './CounterWidgets';
import { useCounterWrite } from './counterWrites';

export const REASON_MIN = 5;
export const REASON_MAX = 300;
export const REASON_SHORT = 'Tulis alasan void, minimal 5 karakter.';
const OUT_OF_WINDOW = 'Void di luar batas waktu hanya bisa dilakukan petugas berwenang dari dashboard.';
const STALE_CODES: readonly string[] = ['ticket_changed', 'invalid_transition'];

/** What a void sends: the record and the trimmed reason; the key is held for both together. */
export type VoidValues = { id: RecordId; reason: string };

export type VoidSheetProps<R> = {
  /** The ticket's or the sale's id. */
  recordId: RecordId;
  visible: boolean;
  title: string;
  submitLabel: string;
  placeholder: string;
  /** What the void undoes, in a warning above the reason. */
  warning: string;
  /** Rows of the record's own between the warning and the reason. */
  children?: ReactNode;
  /** Sends the void under the held key. */
  send: (values: VoidValues, key: string) => Promise<R>;
  /** Where the key is held on the phone. */
  hold: { area: string };
  onClose: () => void;
  onDone: (result: R) => void;
  /** Called when the server says the record moved on meanwhile, so the host reads it again. */
  onStale?: () => void;
  /** True while a void is on its way or its failure is on show, so the host keeps the sheet up past the window. */
  onHoldChange?: (isHeld: boolean) => void;
};

/** The reason for voiding a parking ticket or a levy sale, sent once; the sheet holds fast while it is on its way. */
export function VoidSheet<R>({
  recordId,
  visible,
  title,
  submitLabel,
  placeholder,
  warning,
  children,
  send,
  hold,
  onClose,
  onDone,
  onStale,
  onHoldChange,
}: VoidSheetProps<R>) {
  const [reason, setReason] = useState('');
  const voiding = useCounterWrite<VoidValues, R>({
    hold,
    fields: ['reason'],
    write: send,
    onFailed: (failure) => {
      if (failure.code && STALE_CODES.includes(failure.code)) {
        onStale?.();
      }
    },
    onSuccess: (result) => onDone(result),
  });
  const { reset, isPending, error, validation } = voiding;

  // Each opening starts empty; reset while rendering so the old reason never flashes. The key stays held on the
  // phone, so the same reason sent again after a lost answer is the same void.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setReason('');
      reset();
    }
  }

  const isHeld = isPending || error !== null || validation !== null;
  useEffect(() => {
    onHoldChange?.(isHeld);
  }, [isHeld, onHoldChange]);

  function submit() {
    const trimmed = reason.trim();
    if (voiding.check(trimmed.length < REASON_MIN ? { reason: REASON_SHORT } : {})) {
      void voiding.submit({ id: recordId, reason: trimmed });
    }
  }

  const isForbidden = error !== null && error.status === 403 && !isDeviceError(error);
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={title}
      dismissable={!isPending}
      footer={
        <View style={{ gap: 8 }}>
          <CounterError
            error={error}
            title={isForbidden ? 'Void tidak diizinkan' : undefined}
            extra={isForbidden ? OUT_OF_WINDOW : undefined}
          />
          <Button title={submitLabel} icon={Ban} variant="danger" size="lg" full loading={isPending} onPress={submit} />
        </View>
      }
    >
      <View style={{ gap: 12 }}>
        <Notice tone="warning">{warning}</Notice>
        {children}
        <Textarea
          label="Alasan void"
          required
          value={reason}
          onChangeText={setReason}
          placeholder={placeholder}
          maxLength={REASON_MAX}
          error={voiding.fieldError('reason')}
        />
      </View>
    </Sheet>
  );
}
