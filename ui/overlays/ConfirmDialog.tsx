import Info from 'lucide-react-native/icons/info';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useState, type ReactNode } from 'react';

import { Button, Text } from '@/ui/Controls';
import { Input } from '@/ui/forms/Fields';
import { IconCircle } from '@/ui/IconCircle';

import { Modal } from './Modal';

export type ConfirmDialogProps = {
  visible: boolean;
  /** The question, always shown. */
  title: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  /** "danger" (default) or any other value for the neutral look. */
  tone?: string;
  /** True while the confirmed action runs: the dialog cannot be dismissed and the confirm button is busy. */
  loading?: boolean;
  /** A word the user must type before confirming. */
  confirmText?: string;
  onConfirm: () => void;
  /** Called by the cancel button and by every dismissal. */
  onCancel: () => void;
  children?: ReactNode;
};

/** Whether the typed text allows confirming: no word required, or the same word ignoring case and outer spaces. */
export function matchesConfirmText(typed: string, confirmText: string | undefined): boolean {
  if (confirmText === undefined) {
    return true;
  }
  return typed.trim().toLowerCase() === confirmText.trim().toLowerCase();
}

/** Asks before an action that cannot be taken back; it never closes itself. */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel = 'Ya, lanjutkan',
  cancelLabel = 'Batal',
  tone = 'danger',
  loading = false,
  confirmText,
  onConfirm,
  onCancel,
  children,
}: ConfirmDialogProps) {
  const [typed, setTyped] = useState('');
  // Each opening starts with an empty field.
  if (!visible && typed !== '') {
    setTyped('');
  }
  const isDanger = tone === 'danger';
  const Glyph = isDanger ? TriangleAlert : Info;
  return (
    <Modal
      visible={visible}
      label={title}
      onClose={onCancel}
      dismissable={!loading}
      footer={
        <>
          <Button
            title={cancelLabel}
            variant="secondary"
            onPress={onCancel}
            disabled={loading}
            style={{ flex: 1 }}
          />
          <Button
            title={confirmLabel}
            variant={isDanger ? 'danger' : 'primary'}
            onPress={onConfirm}
            loading={loading}
            disabled={!matchesConfirmText(typed, confirmText)}
            style={{ flex: 1 }}
          />
        </>
      }
    >
      <IconCircle
        icon={Glyph}
        size={44}
        iconSize={22}
        strokeWidth={2}
        circle={isDanger ? 'dangerSoft' : 'brandSoft'}
        glyph={isDanger ? 'danger' : 'brandInk'}
      />
      <Text variant="subtitle" accessibilityRole="header">
        {title}
      </Text>
      {message === undefined ? null : <Text tone="muted">{message}</Text>}
      {children}
      {confirmText === undefined ? null : (
        <Input
          label={`Ketik "${confirmText}" untuk melanjutkan`}
          value={typed}
          onChangeText={setTyped}
          autoCapitalize="none"
          autoCorrect={false}
          containerStyle={{ alignSelf: 'stretch' }}
        />
      )}
    </Modal>
  );
}
