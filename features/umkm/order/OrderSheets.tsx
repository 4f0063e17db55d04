import ArrowRight from 'lucide-react-native/icons/arrow-right';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { LocalFile } from '@/core/api';
import { deviceRecords } from '@/core/deviceRecords';
import { ApiError, errorMessage, fieldError, firstFieldError } from '@/core/errors';

import { Button, ConfirmDialog, Input, Notice, PhotosField, Sheet, Textarea, useToast } from '@/ui';

import type { RecordAccess } from '@/features/nginep/types';
import { openPayment } from '@/features/payment/payable';
import { PaymentMethodPicker } from '@/features/payment/PaymentMethodPicker';
import type { ShopOrder } from '@/features/umkm/types';

import { cancelOrder, requestNewBill, sendDispute } from './api';

export type OrderSheetProps = {
  visible: boolean;
  onClose: () => void;
  order: ShopOrder;
  access: RecordAccess;
  /** Reads the order again after an action, whatever its outcome. */
  onDone: () => Promise<unknown> | void;
};

/** Codes of an order that moved on meanwhile: the overlay closes and the order is read again. */
function hasMovedOn(error: unknown, codes: readonly string[]): boolean {
  return error instanceof ApiError && error.code !== undefined && codes.includes(error.code);
}

/** "Pilih metode pembayaran": a new bill for an unpaid order, opened at once on the payment screen. */
export function NewInvoiceSheet({ visible, onClose, order, access, onDone }: OrderSheetProps) {
  const toast = useToast();
  const [method, setMethod] = useState<string | null>(order.payment?.method || null);
  const [isSending, setSending] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  const [localError, setLocalError] = useState<string | undefined>(undefined);
  const isRunning = useRef(false);

  const send = async () => {
    if (isRunning.current) {
      return;
    }
    if (method === null) {
      setLocalError('Pilih metode pembayaran.');
      return;
    }
    setLocalError(undefined);
    setFailure(null);
    isRunning.current = true;
    setSending(true);
    try {
      const payment = await requestNewBill(access, order.code, method);
      const record = await deviceRecords.find('order', order.code);
      const token = record?.token ?? (access.via === 'public' ? access.token : null);
      if (payment !== null && token) {
        await deviceRecords.put({
          kind: 'order',
          code: order.code,
          token,
          title: record?.title || order.merchant.name,
          payment_code: payment.code,
          payment_token: payment.access_token,
        });
      }
      void onDone();
      onClose();
      if (payment !== null) {
        openPayment({ code: payment.code, token: payment.access_token, kind: 'order', ref: order.code });
      }
    } catch (error) {
      if (hasMovedOn(error, ['order_expired', 'invalid_transition'])) {
        toast.error(errorMessage(error));
        void onDone();
        onClose();
      } else {
        setFailure(error);
      }
    } finally {
      isRunning.current = false;
      setSending(false);
    }
  };

  const methodError = localError ?? fieldError(failure, 'payment_method') ?? fieldError(failure, 'method');
  const hasNotice = failure !== null && fieldError(failure, 'payment_method') === undefined && fieldError(failure, 'method') === undefined;
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissable={!isSending}
      title="Pilih metode pembayaran"
      footer={<Button full icon={ArrowRight} title="Lanjut ke pembayaran" loading={isSending} onPress={() => void send()} />}
    >
      <View style={{ gap: 12 }}>
        {hasNotice ? <Notice tone="danger">{errorMessage(failure)}</Notice> : null}
        <PaymentMethodPicker label="" value={method} onChange={setMethod} disabled={isSending} error={methodError} />
      </View>
    </Sheet>
  );
}

/** "Batalkan pesanan?": the dialog always closes and reads the order again, refused or not. */
export function CancelDialog({ visible, onClose, order, access, onDone }: OrderSheetProps) {
  const toast = useToast();
  const [reason, setReason] = useState('');
  const [isSending, setSending] = useState(false);
  const isRunning = useRef(false);
  const isPaid = order.payment?.status === 'paid';

  const confirm = async () => {
    if (isRunning.current) {
      return;
    }
    isRunning.current = true;
    setSending(true);
    try {
      await cancelOrder(access, order.code, reason);
      toast.success(isPaid ? 'Pesanan dibatalkan. Dana akan dikembalikan.' : 'Pesanan dibatalkan');
    } catch (error) {
      toast.error(errorMessage(error));
    } finally {
      isRunning.current = false;
      setSending(false);
      setReason('');
      void onDone();
      onClose();
    }
  };

  return (
    <ConfirmDialog
      visible={visible}
      title="Batalkan pesanan?"
      message={isPaid ? 'Pembayaran Anda dikembalikan penuh oleh petugas keuangan.' : 'Pesanan ini belum dibayar dan akan langsung dibatalkan.'}
      confirmLabel="Batalkan pesanan"
      cancelLabel="Tidak jadi"
      loading={isSending}
      onConfirm={() => void confirm()}
      onCancel={onClose}
    >
      <Input label="Alasan (opsional)" maxLength={500} value={reason} onChangeText={setReason} editable={!isSending} />
    </ConfirmDialog>
  );
}

const MAX_PHOTOS = 3;
const MIN_REASON = 10;

/** The photo field's message: "photos", else the first "photos.N" in the order of N. */
export function photosError(error: unknown): string | undefined {
  return fieldError(error, 'photos') ?? firstFieldError(error, 'photos.');
}

/** "Ajukan komplain": the reason and up to three photos; photos go as a multipart upload with its progress. */
export function DisputeSheet({ visible, onClose, order, access, onDone }: OrderSheetProps) {
  const toast = useToast();
  const [reason, setReason] = useState('');
  const [photos, setPhotos] = useState<LocalFile[]>([]);
  const [isSending, setSending] = useState(false);
  const [progress, setProgress] = useState(0);
  const [failure, setFailure] = useState<unknown>(null);
  const [localError, setLocalError] = useState<string | undefined>(undefined);
  const isRunning = useRef(false);

  const send = async () => {
    if (isRunning.current) {
      return;
    }
    if (reason.trim().length < MIN_REASON) {
      setLocalError('Jelaskan masalahnya, minimal 10 karakter.');
      return;
    }
    setLocalError(undefined);
    setFailure(null);
    setProgress(0);
    isRunning.current = true;
    setSending(true);
    try {
      await sendDispute({ access, code: order.code, reason, photos, onProgress: setProgress });
      toast.success('Komplain terkirim dan akan ditinjau admin');
      setReason('');
      setPhotos([]);
      void onDone();
      onClose();
    } catch (error) {
      if (hasMovedOn(error, ['complaint_window_closed', 'invalid_transition'])) {
        toast.error(errorMessage(error));
        void onDone();
        onClose();
      } else {
        setFailure(error);
      }
    } finally {
      isRunning.current = false;
      setSending(false);
    }
  };

  const reasonError = localError ?? fieldError(failure, 'reason');
  const photoError = photosError(failure);
  const hasNotice = failure !== null && fieldError(failure, 'reason') === undefined && photoError === undefined;
  const title = isSending && photos.length > 0 ? `Mengunggah ${Math.round(progress * 100)}%` : 'Kirim komplain';
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissable={!isSending}
      title="Ajukan komplain"
      description="Ceritakan masalah pada pesanan ini. Dana penjual ditahan sampai admin memutuskan."
      footer={<Button full title={title} loading={isSending ? photos.length === 0 : false} disabled={isSending} onPress={() => void send()} />}
    >
      <View style={{ gap: 14 }}>
        {hasNotice ? <Notice tone="danger">{errorMessage(failure)}</Notice> : null}
        <Textarea
          label="Masalah yang dialami"
          required
          maxLength={2000}
          placeholder="Contoh: jumlah barang kurang, barang rusak, atau tidak sesuai pesanan."
          value={reason}
          onChangeText={setReason}
          editable={!isSending}
          error={reasonError}
        />
        <PhotosField
          label="Foto pendukung"
          hint="Maksimal 3 foto, masing-masing paling besar 5 MB."
          value={photos}
          onChange={setPhotos}
          max={MAX_PHOTOS}
          disabled={isSending}
          error={photoError}
        />
      </View>
    </Sheet>
  );
}
