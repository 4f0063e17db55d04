import { useState } from 'react';

import { ApiError, errorMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { notifySuccess } from '@/core/platform/haptics';
import { useDeviceRecord } from '@/core/records/recordByCode';

import { ConfirmDialog, Notice, Textarea, useToast } from '@/ui';

import { openPayment } from '@/features/payment/payable';
import { RepaySheet } from '@/features/payment/RepaySheet';

import { useEventOrderActions, type EventOrderRead } from './api';
import { EVENT_ORDER_KIND, EVENT_PAYMENT_KIND } from './labels';
import { cancelWording } from './orderRules';
import { parseOrderPage } from './types';

// The order page's dialogs. The page keeps them above the order's read, so a session that ends mid-send (which
// empties every read) leaves them open with what was typed under the sign-in sheet.

/** Which dialog is up, for the order as it stood when it was opened. */
export type OrderDialog = { kind: 'cancel' | 'repay'; read: EventOrderRead; isOpen: boolean };

type DialogProps = { read: EventOrderRead; visible: boolean; onClose: () => void };

/** Cancels the order, or asks for the refund, with an optional reason; a refusal stays in the dialog. */
export function CancelOrderDialog({ read, visible, onClose }: DialogProps) {
  const { order, access } = read;
  const toast = useToast();
  const actions = useEventOrderActions(order.code, access);
  const [reason, setReason] = useState('');
  const wording = cancelWording(order.status, parseOrderPage(order).cancellation.refund_amount);
  const cancel = useSubmit({
    fields: [],
    write: async (typed: string) => {
      const trimmed = typed.trim();
      try {
        return await actions.cancel(trimmed === '' ? null : trimmed);
      } finally {
        // Whatever the answer, the order may have moved on.
        void actions.refresh();
      }
    },
    onSuccess: (next) => {
      notifySuccess();
      toast.success(next === 'refund_pending' || next === 'refunded' ? 'Pengembalian dana diajukan' : 'Pesanan dibatalkan');
      setReason('');
      onClose();
    },
  });
  return (
    <ConfirmDialog
      visible={visible}
      title={wording.title}
      message={wording.message}
      confirmLabel="Ya, batalkan"
      cancelLabel="Kembali"
      loading={cancel.isPending}
      onConfirm={() => void cancel.submit(reason)}
      onCancel={() => {
        cancel.clearError();
        onClose();
      }}
    >
      <Textarea label="Alasan (opsional)" value={reason} onChangeText={setReason} maxLength={500} editable={!cancel.isPending} />
      {cancel.error === null ? null : <Notice tone="danger">{errorMessage(cancel.error)}</Notice>}
    </ConfirmDialog>
  );
}

/** A new bill for an unpaid order; an order past its hold or with a proof under review closes it with its reason. */
export function RepayOrderSheet({ read, visible, onClose }: DialogProps) {
  const { order, access } = read;
  const toast = useToast();
  const actions = useEventOrderActions(order.code, access);
  const record = useDeviceRecord(EVENT_ORDER_KIND, order.code).data ?? null;
  const repay = async (method: string) => {
    try {
      const created = await actions.newPayment({ method, record, title: order.event?.title ?? null });
      onClose();
      await actions.refresh();
      openPayment({ code: created.code, token: created.access_token, kind: EVENT_PAYMENT_KIND, ref: order.code });
    } catch (error) {
      const code = error instanceof ApiError ? error.code : null;
      if (code !== 'order_expired' && code !== 'proof_pending') {
        throw error;
      }
      onClose();
      if (code === 'order_expired') {
        toast.error('Batas waktu pembayaran pesanan ini sudah habis dan tiketnya dilepas. Silakan pesan ulang.');
      } else {
        toast.info('Bukti pembayaran yang sudah diunggah sedang diperiksa petugas. Tagihan baru tidak dibuat agar tidak terjadi bayar ganda.');
      }
      await actions.refresh();
    }
  };
  return <RepaySheet visible={visible} onClose={onClose} onSubmit={repay} />;
}
