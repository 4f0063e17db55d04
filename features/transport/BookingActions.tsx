import AlertCircle from 'lucide-react-native/icons/circle-alert';
import { useEffect } from 'react';
import { View } from 'react-native';

import { deviceRecords } from '@/core/deviceRecords';
import { ApiError, errorMessage, fieldError, validationError } from '@/core/errors';
import { notifySuccess } from '@/core/haptics';

import { Button, ConfirmDialog, Input, Notice, RatingStars, Sheet, Text, Textarea, useToast } from '@/ui';

import { openPayment } from '@/features/payment/payable';
import { PaymentMethodPicker } from '@/features/payment/PaymentMethodPicker';

import { DEVICE_KIND } from './api';
import { paymentHandleOf, postBookingAction } from './booking/api';
import { cancelledText, cancelMessage } from './bookingRules';
import { RATING_WORD } from './labels';
import type { RecordAccess, TransportBooking } from './types';

export type ActionSheet = 'invoice' | 'cancel' | 'complaint' | 'review';

/**
 * What the overlays hold, kept by the booking screen above its body: a failed read swaps the body for an error
 * panel, and what the customer typed must still be there when the next good read brings the body back.
 */
export type ActionDrafts = {
  open: ActionSheet | null;
  busy: ActionSheet | null;
  method: string | null;
  isMethodTaken: boolean;
  invoiceError: unknown;
  cancelReason: string;
  complaintText: string;
  complaintError: unknown;
  rating: number;
  reviewText: string;
  reviewError: string | null;
};

export const FRESH_DRAFTS: ActionDrafts = {
  open: null,
  busy: null,
  method: null,
  isMethodTaken: false,
  invoiceError: null,
  cancelReason: '',
  complaintText: '',
  complaintError: null,
  rating: 0,
  reviewText: '',
  reviewError: null,
};

export type ActionProps = {
  visible: boolean;
  onClose: () => void;
  booking: TransportBooking;
  access: RecordAccess;
  /** Reads the booking, the customer's lists and the device records again. */
  onDone: () => void;
  drafts: ActionDrafts;
  onDrafts: (patch: Partial<ActionDrafts>) => void;
};

function codeOf(error: unknown): string {
  return error instanceof ApiError ? (error.code ?? '') : '';
}

const INVOICE_CLOSING = new Set(['booking_expired', 'proof_pending', 'invalid_transition']);
const COMPLAINT_CLOSING = new Set(['complaint_window_closed', 'complaint_exists', 'invalid_transition']);
const REVIEW_CLOSING = new Set(['review_exists', 'invalid_transition']);

/** A new bill with the method chosen here, then the payment screen. */
export function NewInvoiceSheet({ visible, onClose, booking, access, current, onDone, drafts, onDrafts }: ActionProps & { current: string | null }) {
  const toast = useToast();
  const isBusy = drafts.busy === 'invoice';
  const { isMethodTaken } = drafts;
  // The payment's method is taken once, when the body first shows; the customer's choice then survives closing.
  useEffect(() => {
    if (!isMethodTaken) {
      onDrafts({ method: current, isMethodTaken: true });
    }
  }, [isMethodTaken, current, onDrafts]);
  const error = drafts.invoiceError;
  const methodError = fieldError(error, 'payment_method') ?? fieldError(error, 'method');

  const proceed = async () => {
    if (isBusy) {
      return;
    }
    if (drafts.method === null) {
      onDrafts({ invoiceError: validationError({ payment_method: ['Pilih metode pembayaran.'] }, 'Pilih metode pembayaran.') });
      return;
    }
    onDrafts({ busy: 'invoice', invoiceError: null });
    try {
      const reply = await postBookingAction(access, booking.code, 'payment', { payment_method: drafts.method });
      const payment = paymentHandleOf(reply.payment);
      const record = await deviceRecords.find(DEVICE_KIND, booking.code);
      const recordToken = record?.token ?? (access.via === 'public' ? access.token : null);
      if (payment !== null && recordToken !== null && recordToken !== '') {
        await deviceRecords.put({
          kind: DEVICE_KIND,
          code: booking.code,
          token: recordToken,
          title: record?.title || booking.service.name,
          payment_code: payment.code,
          payment_token: payment.token,
        });
      }
      onDone();
      onDrafts({ busy: null, open: null });
      if (payment !== null) {
        openPayment({ code: payment.code, token: payment.token, ref: booking.code });
      }
    } catch (failure) {
      const code = codeOf(failure);
      if (INVOICE_CLOSING.has(code)) {
        toast.error(
          code === 'booking_expired'
            ? 'Batas waktu pembayaran sudah habis dan unit/kursinya dilepas. Silakan pesan ulang.'
            : errorMessage(failure),
        );
        onDone();
        onDrafts({ busy: null, open: null });
      } else {
        onDrafts({ busy: null, invoiceError: failure });
      }
    }
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissable={!isBusy}
      title="Pilih metode pembayaran"
      description="Tagihan baru dibuat; batas waktu bayar pemesanan tidak berubah."
      footer={<Button title="Lanjut ke pembayaran" full loading={isBusy} onPress={() => void proceed()} />}
    >
      <View style={{ gap: 12 }}>
        {error !== null && methodError === undefined ? <Notice tone="danger">{errorMessage(error)}</Notice> : null}
        <PaymentMethodPicker label="" value={drafts.method} onChange={(method) => onDrafts({ method })} error={methodError} disabled={isBusy} />
      </View>
    </Sheet>
  );
}

/** Asks before cancelling, saying what the cancel refunds now. */
export function CancelDialog({ visible, onClose, booking, access, onDone, drafts, onDrafts }: ActionProps) {
  const toast = useToast();
  const isBusy = drafts.busy === 'cancel';
  const confirm = async () => {
    if (isBusy) {
      return;
    }
    onDrafts({ busy: 'cancel' });
    try {
      const reason = drafts.cancelReason.trim();
      await postBookingAction(access, booking.code, 'cancel', reason === '' ? {} : { reason });
      notifySuccess();
      toast.success(cancelledText(booking));
      onDrafts({ busy: null, cancelReason: '', open: null });
    } catch (failure) {
      toast.error(errorMessage(failure));
      onDrafts({ busy: null });
    } finally {
      // Whatever the answer, the booking may have moved on.
      onDone();
    }
  };
  return (
    <ConfirmDialog
      visible={visible}
      title="Batalkan pemesanan ini?"
      message={cancelMessage(booking)}
      confirmLabel="Ya, batalkan"
      cancelLabel="Kembali"
      tone="danger"
      loading={isBusy}
      onConfirm={() => void confirm()}
      onCancel={onClose}
    >
      <Input
        label="Alasan (opsional)"
        maxLength={500}
        value={drafts.cancelReason}
        onChangeText={(cancelReason) => onDrafts({ cancelReason })}
        editable={!isBusy}
      />
    </ConfirmDialog>
  );
}

/** A complaint about the service; the operator's money is held until the managers decide. */
export function ComplaintSheet({ visible, onClose, booking, access, onDone, drafts, onDrafts }: ActionProps) {
  const toast = useToast();
  const isBusy = drafts.busy === 'complaint';
  const error = drafts.complaintError;
  const reasonError = fieldError(error, 'reason');
  const send = async () => {
    if (isBusy) {
      return;
    }
    const reason = drafts.complaintText.trim();
    if (reason.length < 10) {
      onDrafts({ complaintError: validationError({ reason: ['Jelaskan keluhan Anda minimal 10 karakter.'] }) });
      return;
    }
    onDrafts({ busy: 'complaint', complaintError: null });
    try {
      await postBookingAction(access, booking.code, 'complaint', { reason });
      notifySuccess();
      toast.success('Keluhan terkirim dan akan ditinjau pengelola.');
      onDrafts({ busy: null, complaintText: '', open: null });
      onDone();
    } catch (failure) {
      if (COMPLAINT_CLOSING.has(codeOf(failure))) {
        toast.error(errorMessage(failure));
        onDrafts({ busy: null, open: null });
        onDone();
      } else {
        onDrafts({ busy: null, complaintError: failure });
      }
    }
  };
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissable={!isBusy}
      title="Ajukan keluhan"
      description="Dana operator ditahan sampai pengelola memutuskan."
      footer={<Button title="Kirim keluhan" full loading={isBusy} onPress={() => void send()} />}
    >
      <View style={{ gap: 12 }}>
        {error !== null && reasonError === undefined ? <Notice tone="danger">{errorMessage(error)}</Notice> : null}
        <Textarea
          label="Keluhan"
          required
          maxLength={2000}
          placeholder="Mis. sopir terlambat, kendaraan tidak sesuai."
          value={drafts.complaintText}
          onChangeText={(complaintText) => onDrafts({ complaintText })}
          editable={!isBusy}
          error={reasonError}
        />
      </View>
    </Sheet>
  );
}

function reviewFailureText(failure: unknown): string {
  if (failure instanceof ApiError) {
    return fieldError(failure, 'rating') ?? fieldError(failure, 'comment') ?? failure.message;
  }
  return errorMessage(failure);
}

/** One review per booking: stars and an optional text. */
export function ReviewSheet({ visible, onClose, booking, access, onDone, drafts, onDrafts }: ActionProps) {
  const toast = useToast();
  const isBusy = drafts.busy === 'review';
  const send = async () => {
    if (isBusy) {
      return;
    }
    if (drafts.rating < 1) {
      onDrafts({ reviewError: 'Pilih nilai 1 sampai 5 bintang.' });
      return;
    }
    onDrafts({ busy: 'review', reviewError: null });
    try {
      const comment = drafts.reviewText.trim();
      await postBookingAction(access, booking.code, 'review', { rating: drafts.rating, comment: comment === '' ? null : comment });
      notifySuccess();
      toast.success('Terima kasih atas ulasan Anda.');
      onDrafts({ busy: null, open: null });
      onDone();
    } catch (failure) {
      if (REVIEW_CLOSING.has(codeOf(failure))) {
        toast.error(errorMessage(failure));
        onDrafts({ busy: null, open: null });
        onDone();
      } else {
        onDrafts({ busy: null, reviewError: reviewFailureText(failure) });
      }
    }
  };
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissable={!isBusy}
      title="Beri ulasan"
      description="Ulasan membantu wisatawan lain memilih operator. Satu ulasan per pemesanan."
      footer={<Button title="Kirim ulasan" full loading={isBusy} onPress={() => void send()} />}
    >
      <View style={{ gap: 12, alignItems: 'stretch' }}>
        <View style={{ alignItems: 'center', gap: 6 }}>
          <RatingStars value={drafts.rating} onChange={(rating) => onDrafts({ rating })} size={36} />
          <Text tone="muted">{drafts.rating > 0 ? RATING_WORD[drafts.rating] : 'Ketuk bintang'}</Text>
        </View>
        <Textarea
          label="Ulasan"
          maxLength={2000}
          placeholder="Opsional"
          value={drafts.reviewText}
          onChangeText={(reviewText) => onDrafts({ reviewText })}
          editable={!isBusy}
        />
        {drafts.reviewError === null ? null : (
          <Notice tone="danger" icon={AlertCircle}>
            {drafts.reviewError}
          </Notice>
        )}
      </View>
    </Sheet>
  );
}
