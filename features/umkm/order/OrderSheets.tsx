/*
 * Provides three overlays for acting on one shop order: asking for a new bill, cancelling and
 * complaining. The caller owns visibility and hands in the order with the access that its requests
 * carry. The bill and complaint overlays hold the chosen values and pass a send function to a
 * shared sheet, while the cancel dialog runs its own submit. Requests go through ./api, and onDone
 * then lets the caller read the order again.
 */
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import { useState } from 'react';

import type { LocalFile } from '@/core/http/api';
import { errorMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import type { RecordAccess } from '@/core/records/recordByCode';

import { ConfirmDialog, Input, useToast } from '@/ui';

import { keepNewBill, type SettlingCodes } from '@/features/booking/bookingActions';
import { ComplaintSheet, NewBillSheet, type ComplaintTexts } from '@/features/booking/BookingActionSheets';
import type { ShopOrder } from '@/features/umkm/types';

import { cancelOrder, requestNewBill, sendDispute } from './api';

/**
 * None of the overlays changes `visible` itself; each asks for closing through onClose, so the
 * caller must update its own state there.
 */
export type OrderSheetProps = {
  visible: boolean;
  onClose: () => void;
  order: ShopOrder;
  access: RecordAccess;
  /** Reads the order again after an action, whatever its outcome. */
  onDone: () => Promise<unknown> | void;
};

/** Codes of an order that moved on meanwhile: the overlay closes and the order is read again. */
const BILL_SETTLING: SettlingCodes = { order_expired: null, invalid_transition: null };
const DISPUTE_SETTLING: SettlingCodes = { complaint_window_closed: null, invalid_transition: null };

/** "Pilih metode pembayaran": a new bill for an unpaid order, opened at once on the payment screen. */
export function NewInvoiceSheet({ visible, onClose, order, access, onDone }: OrderSheetProps) {
  // Preselects the method of the current bill; a missing or empty method becomes null, meaning
  // nothing is chosen. The initial value counts only on first mount, so a later order read does
  // not replace the user's choice.
  const [method, setMethod] = useState<string | null>(order.payment?.method || null);
  const send = async (chosen: string) => {
    const bill = await requestNewBill(access, order.code, chosen);
    // requestNewBill returns null when the reply holds no payment code, and that null is passed on
    // rather than treated as an error.
    const payment = bill === null ? null : { code: bill.code, token: bill.access_token };
    // Awaited before returning, so the sheet gets its result only once this has finished; a
    // rejection here makes the whole send fail. It also runs when payment is null.
    await keepNewBill({ kind: 'order', code: order.code, access, title: order.merchant.name, payment });
    return payment === null ? null : { ...payment, kind: 'order' as const, ref: order.code };
  };
  return (
    <NewBillSheet
      visible={visible}
      onClose={onClose}
      onDone={() => void onDone()}
      method={method}
      onMethod={setMethod}
      send={send}
      settling={BILL_SETTLING}
      icon={ArrowRight}
    />
  );
}

/** "Batalkan pesanan?": the dialog always closes and reads the order again, refused or not. */
export function CancelDialog({ visible, onClose, order, access, onDone }: OrderSheetProps) {
  const toast = useToast();
  const [reason, setReason] = useState('');
  // An order without a bill counts as unpaid, which selects the message about immediate
  // cancellation instead of the refund one.
  const isPaid = order.payment?.status === 'paid';
  const cancel = useSubmit({
    write: async (text: string) => {
      // Carries the paid state from the moment of submitting to the success toast, because the
      // re-read started below may change order.payment.
      const wasPaid = isPaid;
      // There is no catch, so a refused request still rejects after the cleanup and can reach
      // onFailure with its error.
      try {
        await cancelOrder(access, order.code, text);
      } finally {
        setReason('');
        // Not awaited, so the dialog closes without waiting for the order to be read again.
        void onDone();
        onClose();
      }
      return wasPaid;
    },
    onSuccess: (wasPaid) => toast.success(wasPaid ? 'Pesanan dibatalkan. Dana akan dikembalikan.' : 'Pesanan dibatalkan'),
    onFailure: (error) => toast.error(errorMessage(error)),
  });

  return (
    <ConfirmDialog
      visible={visible}
      title="Batalkan pesanan?"
      message={isPaid ? 'Pembayaran Anda dikembalikan penuh oleh petugas keuangan.' : 'Pesanan ini belum dibayar dan akan langsung dibatalkan.'}
      confirmLabel="Batalkan pesanan"
      cancelLabel="Tidak jadi"
      loading={cancel.isPending}
      onConfirm={() => void cancel.submit(reason)}
      onCancel={onClose}
    >
      <Input label="Alasan (opsional)" maxLength={500} value={reason} onChangeText={setReason} editable={!cancel.isPending} />
    </ConfirmDialog>
  );
}

const DISPUTE_TEXTS: ComplaintTexts = {
  title: 'Ajukan komplain',
  description: 'Ceritakan masalah pada pesanan ini. Dana penjual ditahan sampai admin memutuskan.',
  reasonLabel: 'Masalah yang dialami',
  placeholder: 'Contoh: jumlah barang kurang, barang rusak, atau tidak sesuai pesanan.',
  send: 'Kirim komplain',
  tooShort: 'Jelaskan masalahnya, minimal 10 karakter.',
  done: 'Komplain terkirim dan akan ditinjau admin',
};

/** "Ajukan komplain": the reason and up to three photos; photos go as a multipart upload with its progress. */
export function DisputeSheet({ visible, onClose, order, access, onDone }: OrderSheetProps) {
  const [reason, setReason] = useState('');
  const [photos, setPhotos] = useState<LocalFile[]>([]);
  return (
    <ComplaintSheet
      visible={visible}
      onClose={onClose}
      onDone={() => void onDone()}
      texts={DISPUTE_TEXTS}
      reason={reason}
      onReason={setReason}
      photos={{ label: 'Foto pendukung', hint: 'Maksimal 3 foto, masing-masing paling besar 5 MB.', value: photos, onChange: setPhotos }}
      send={(input) => sendDispute({ access, code: order.code, ...input })}
      onSent={() => {
        // The draft lives in this component and outlasts a hidden sheet, so it must be cleared by
        // hand or the next complaint would start with the old text and photos.
        setReason('');
        setPhotos([]);
      }}
      settling={DISPUTE_SETTLING}
    />
  );
}
