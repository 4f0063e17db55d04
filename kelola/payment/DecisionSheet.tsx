/*
 * Draws the bottom sheet in which an officer confirms a decision on a payment's proof. It holds no
 * state: the text, the errors, the sending flag and the choice between approval and rejection come
 * in as props, and typing, closing and submitting go back out through callbacks. The decision
 * picks the title, the description, the button and the field, while the payment fills the summary
 * card.
 */
import { View } from 'react-native';

import { Button, Card, Money, Sheet, Text, Textarea } from '@/ui';

import { methodLabel } from '@/features/payment/rules';

import type { DeskPayment } from './api';
import { NOTE_MAX, type Decision } from './rules';

/**
 * Looked up by the decision, so each value of Decision needs its own entry here.
 */
const SHEET_COPY = {
  verify: {
    title: 'Setujui pembayaran',
    description: 'Pembayaran ditandai lunas dan pesanan langsung diproses. Tindakan ini tidak bisa dibatalkan dari ponsel.',
  },
  reject: {
    title: 'Tolak bukti pembayaran',
    description: 'Pembayaran tetap menunggu dan pembeli diminta mengunggah bukti baru. Alasan ini terlihat oleh pembeli.',
  },
} as const;

export type DecisionSheetProps = {
  /**
   * Separate from shownDecision, so the sheet can be hidden without its texts changing.
   */
  visible: boolean;
  /** The decision whose texts the sheet shows, kept while it slides away. */
  shownDecision: Decision;
  /**
   * While undefined, the sheet keeps its title and buttons but has no card and no field.
   */
  payment: DeskPayment | undefined;
  /**
   * One text serves both fields: the reason when rejecting, the note when approving.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Asked for "reason" or "note", so errors must be stored under those names.
   */
  fieldError: (field: string) => string | undefined;
  /**
   * While true, the sheet cannot be dismissed, "Batal" is disabled and the submit button shows
   * that it is loading.
   */
  isSending: boolean;
  onClose: () => void;
  /**
   * Gets no arguments and is not held back by an empty reason, so the caller must keep the text
   * and check it before sending.
   */
  onSubmit: () => void;
};

/** The sheet that approves or rejects a payment's proof, with the officer's note or reason. */
export function DecisionSheet({
  visible,
  shownDecision,
  payment,
  text,
  onChangeText,
  fieldError,
  isSending,
  onClose,
  onSubmit,
}: DecisionSheetProps) {
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissable={!isSending}
      title={SHEET_COPY[shownDecision].title}
      description={SHEET_COPY[shownDecision].description}
      footer={
        <View style={{ flexDirection: 'row', gap: 10 }}>
          <Button title="Batal" variant="secondary" disabled={isSending} onPress={onClose} style={{ flex: 1 }} />
          <Button
            title={shownDecision === 'reject' ? 'Tolak bukti' : 'Setujui'}
            variant={shownDecision === 'reject' ? 'danger' : 'primary'}
            loading={isSending}
            onPress={onSubmit}
            style={{ flex: 1 }}
          />
        </View>
      }
    >
      {payment === undefined ? null : (
        <View style={{ gap: 14 }}>
          <Card elevated={false}>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12 }}>
              <View style={{ flex: 1 }}>
                <Text variant="bodyStrong">{payment.customer.name || payment.code}</Text>
                <Text variant="caption" tone="muted">
                  {methodLabel(payment.method, payment.method_label)}
                </Text>
              </View>
              <Money value={payment.total} variant="bodyStrong" />
            </View>
          </Card>
          {shownDecision === 'reject' ? (
            <Textarea
              label="Alasan penolakan"
              required
              placeholder="Mis. nominal tidak sesuai, bukti buram, atau rekening tujuan salah"
              maxLength={NOTE_MAX}
              value={text}
              onChangeText={onChangeText}
              error={fieldError('reason')}
            />
          ) : (
            <Textarea
              label="Catatan (opsional)"
              placeholder="Mis. mutasi cocok"
              maxLength={NOTE_MAX}
              value={text}
              onChangeText={onChangeText}
              error={fieldError('note')}
            />
          )}
        </View>
      )}
    </Sheet>
  );
}
