/*
 * Provides the three overlays that write to a stay booking: a review, a cancellation and a new
 * invoice. Each gets a `BookingSource`, so its request uses the same access the booking was read
 * with. The review and the cancellation run through `useSubmit`, which supplies their pending and
 * error state, while the invoice function is handed to `RepaySheet`. An answer that settles the
 * matter closes the overlay and is told in a toast; other failures leave it open for another try.
 */
import Send from 'lucide-react-native/icons/send';
import { useState } from 'react';
import { View } from 'react-native';

import { ApiError, errorMessage, validationError } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { notifySuccess } from '@/core/platform/haptics';
import type { DeviceRecord } from '@/core/records/deviceRecords';
import type { RecordAccess } from '@/core/records/recordByCode';

import { Button, ConfirmDialog, Notice, RatingStars, Sheet, Text, Textarea, useToast } from '@/ui';

import { postBookingAction, requestNewInvoice, useBookingRefresh } from '@/features/nginep/api';
import { STAY_PAYMENT_KIND } from '@/features/nginep/labels';
import type { StayBooking } from '@/features/nginep/types';
import { openPayment } from '@/features/payment/payable';
import { RepaySheet } from '@/features/payment/RepaySheet';

import { cancelDialogText } from './bookingTexts';


/** A booking and how it was read: what every action needs. */
export type BookingSource = { record: StayBooking; access: RecordAccess };

/**
 * Compared with the `code` of an `ApiError` in ReviewSheet. A code that is not listed leaves the
 * sheet open with its error and the guest's text.
 */
const FINAL_REVIEW_CODES = new Set(['review_not_allowed', 'review_window_closed', 'already_reviewed']);

/**
 * Sends a blank optional text as null and trims the rest: "   " becomes null and " bagus " becomes
 * "bagus".
 */
const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

export type ReviewSheetProps = { shown: boolean; onClose: () => void; source: BookingSource; onDone: () => void };

/** "Tulis ulasan": stars and a short story about the stay. */
export function ReviewSheet({ shown, onClose, source, onDone }: ReviewSheetProps) {
  const toast = useToast();
  // 0 means no star has been chosen yet; `write` refuses anything below 1.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  // Remembers `shown` from the previous render, so that a change can be noticed while rendering.
  const [wasShown, setWasShown] = useState(shown);
  const booking = source.record;
  const form = useSubmit({
    fields: ['rating', 'comment'],
    write: async () => {
      // Checked before the request, and thrown as a validation error so that it appears under the
      // stars through the same `fieldError` path as an error on the `rating` field.
      if (rating < 1) {
        throw validationError({ rating: ['Pilih nilai 1 sampai 5.'] });
      }
      try {
        await postBookingAction(source.access, booking.code, 'review', { rating, comment: orNull(comment) });
      } catch (error) {
        // These answers settle the review for good; the page shows why once the sheet has closed.
        if (error instanceof ApiError && error.code !== undefined && FINAL_REVIEW_CODES.has(error.code)) {
          // The toast carries the message because the sheet, with its own notice, is being closed.
          toast.error(errorMessage(error));
          onClose();
          onDone();
        }
        // Rethrown after a final answer as well; swallowing it would make the failed write look
        // finished and bring up the thank-you toast.
        throw error;
      }
    },
    onSuccess: () => {
      notifySuccess();
      toast.success('Terima kasih, ulasan terkirim');
      onClose();
      onDone();
    },
  });

  // Every opening starts over: no star, no story and no earlier error.
  if (shown !== wasShown) {
    // Must be set during this pass: React renders again at once, and an unchanged `wasShown` would
    // make the condition true forever. Going from false to true also clears the form, while true
    // to false only records the change, so the contents do not blank out as the sheet closes.
    setWasShown(shown);
    if (shown) {
      setRating(0);
      setComment('');
      form.reset();
    }
  }

  return (
    <Sheet
      visible={shown}
      onClose={onClose}
      dismissable={!form.isPending}
      title="Tulis ulasan"
      description={[booking.property.name, booking.room_name].filter((part) => part !== '').join(' · ')}
      footer={<Button title="Kirim ulasan" icon={Send} full loading={form.isPending} onPress={() => void form.submit(null)} />}
    >
      <View style={{ gap: 14 }}>
        {form.error === null ? null : <Notice tone="danger">{errorMessage(form.error)}</Notice>}
        <View style={{ alignItems: 'center', gap: 6 }}>
          <RatingStars value={rating} onChange={setRating} size={40} />
          {form.fieldError('rating') === undefined ? null : (
            <Text variant="caption" tone="danger">
              {form.fieldError('rating')}
            </Text>
          )}
        </View>
        <Textarea
          label="Cerita singkat"
          maxLength={2000}
          placeholder="Kebersihan, keramahan, kenyamanan kamar…"
          value={comment}
          onChangeText={setComment}
          editable={!form.isPending}
          error={form.fieldError('comment')}
        />
      </View>
    </Sheet>
  );
}

export type CancelDialogProps = { shown: boolean; onClose: () => void; source: BookingSource };

/** "Batalkan pemesanan ini?": stays open with its reason when the server refuses. */
export function CancelDialog({ shown, onClose, source }: CancelDialogProps) {
  const toast = useToast();
  const refresh = useBookingRefresh();
  const [reason, setReason] = useState('');
  const booking = source.record;
  // Picks the success toast: a booking still in `pending_payment` gets no mention of a refund.
  const wasUnpaid = booking.status === 'pending_payment';
  const cancel = useSubmit({
    fields: [],
    write: async (text: string) => {
      try {
        await postBookingAction(source.access, booking.code, 'cancel', { reason: orNull(text) });
      } finally {
        // Runs after a refusal too, since a refused cancel can mean that the booking on screen is
        // out of date. It is not awaited, so the result of the cancel does not wait for the
        // reload.
        void refresh();
      }
    },
    onSuccess: () => {
      notifySuccess();
      toast.success(wasUnpaid ? 'Pemesanan dibatalkan' : 'Pemesanan dibatalkan, pengembalian dana diproses');
      // The reason is cleared on success only. After a refusal or a plain close the typed text
      // stays in state while the dialog remains mounted.
      setReason('');
      onClose();
    },
    onFailure: (error) => toast.error(errorMessage(error)),
  });
  return (
    <ConfirmDialog
      visible={shown}
      title="Batalkan pemesanan ini?"
      message={cancelDialogText(booking)}
      confirmLabel="Ya, batalkan"
      cancelLabel="Kembali"
      loading={cancel.isPending}
      onConfirm={() => void cancel.submit(reason)}
      onCancel={onClose}
    >
      <Textarea label="Alasan (opsional)" maxLength={500} value={reason} onChangeText={setReason} editable={!cancel.isPending} />
    </ConfirmDialog>
  );
}

export type NewInvoiceSheetProps = { shown: boolean; onClose: () => void; source: BookingSource; record: DeviceRecord | null };

/** The new bill of an unpaid booking; its payment opens over the page. */
export function NewInvoiceSheet({ shown, onClose, source, record }: NewInvoiceSheetProps) {
  const toast = useToast();
  const refresh = useBookingRefresh();
  const { record: booking, access } = source;
  const repay = async (method: string) => {
    try {
      // Everything below depends on this answer; if it throws, nothing has been closed or opened
      // yet.
      const payment = await requestNewInvoice({ booking, access, method, record });
      onClose();
      void refresh();
      // Opened last, after the sheet has been told to close, and with the code and token of the
      // new payment, not those of the earlier bill. `ref` ties it to the booking.
      openPayment({ code: payment.code, token: payment.token, kind: STAY_PAYMENT_KIND, ref: booking.code });
    } catch (error) {
      // Returning instead of throwing ends the submit normally. The sheet is already closed, so a
      // toast explains why no bill was made, and the refresh brings in the booking's present
      // state.
      if (error instanceof ApiError && error.code === 'proof_pending') {
        onClose();
        toast.info('Bukti pembayaran sebelumnya sedang diperiksa petugas. Tagihan baru belum bisa dibuat.');
        void refresh();
        return;
      }
      if (error instanceof ApiError && error.code === 'booking_expired') {
        onClose();
        toast.error(errorMessage(error, 'Batas waktu pembayaran sudah lewat. Silakan pesan ulang.'));
        void refresh();
        return;
      }
      // Any other error goes back to `RepaySheet`, which called this function; the sheet is not
      // closed from here.
      throw error;
    }
  };
  return <RepaySheet visible={shown} onClose={onClose} onSubmit={repay} />;
}
