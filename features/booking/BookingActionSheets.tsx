import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { useState } from 'react';
import { View } from 'react-native';

import type { LocalFile } from '@/core/http/api';
import { errorMessage, firstFieldError, validationError } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { notifySuccess } from '@/core/platform/haptics';

import { Button, ConfirmDialog, Input, Notice, PhotosField, RatingStars, Sheet, Text, Textarea, useToast, type IconComponent } from '@/ui';

import { openPayment, type PaymentLink } from '@/features/payment/payable';
import { PaymentMethodPicker } from '@/features/payment/PaymentMethodPicker';

import { settledText, type SettlingCodes } from './bookingActions';

// The overlays of a booking or an order that guides, transport and shop orders draw alike.

type OverlayBase = {
  visible: boolean;
  onClose: () => void;
  /** Reads the record again once the action is over. */
  onDone: () => void;
};

/** Runs a send; an answer that settles the action shows its toast and gives null, any other failure is thrown. */
async function sendOrSettle<R>(send: () => Promise<R>, settling: SettlingCodes, onSettled: (text: string) => void): Promise<{ result: R } | null> {
  try {
    return { result: await send() };
  } catch (failure) {
    const text = settledText(failure, settling);
    if (text === null) {
      throw failure;
    }
    onSettled(text);
    return null;
  }
}

const PICK_METHOD = 'Pilih metode pembayaran.';
const BILL_FIELDS = ['payment_method', 'method'];

export type NewBillSheetProps = OverlayBase & {
  method: string | null;
  onMethod: (method: string) => void;
  /** Asks for the bill and keeps it on the phone; the payment to open next, or null when the answer holds none. */
  send: (method: string) => Promise<PaymentLink | null>;
  settling: SettlingCodes;
  description?: string;
  icon?: IconComponent;
};

/** "Pilih metode pembayaran": a new bill with the chosen method, opened at once on the payment screen. */
export function NewBillSheet({ visible, onClose, onDone, method, onMethod, send, settling, description, icon }: NewBillSheetProps) {
  const toast = useToast();
  const bill = useSubmit({
    fields: BILL_FIELDS,
    write: async (chosen: string | null) => {
      if (chosen === null) {
        throw validationError({ payment_method: [PICK_METHOD] }, PICK_METHOD);
      }
      const sent = await sendOrSettle(() => send(chosen), settling, toast.error);
      return sent === null ? null : sent.result;
    },
    onSuccess: (payment) => {
      onDone();
      onClose();
      if (payment !== null) {
        openPayment(payment);
      }
    },
  });
  const methodError = bill.fieldError('payment_method') ?? bill.fieldError('method');
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissable={!bill.isPending}
      title="Pilih metode pembayaran"
      description={description}
      footer={<Button full icon={icon} title="Lanjut ke pembayaran" loading={bill.isPending} onPress={() => void bill.submit(method)} />}
    >
      <View style={{ gap: 12 }}>
        {bill.error === null ? null : <Notice tone="danger">{errorMessage(bill.error)}</Notice>}
        <PaymentMethodPicker label="" value={method} onChange={onMethod} error={methodError} disabled={bill.isPending} />
      </View>
    </Sheet>
  );
}

export type CancelBookingDialogProps = OverlayBase & {
  message: string;
  reason: string;
  onReason: (reason: string) => void;
  /** Sends the cancel with the reason trimmed, empty when none was given. */
  send: (reason: string) => Promise<unknown>;
  /** The toast once cancelled, worded from the record as it stood before. */
  doneText: string;
};

/** "Batalkan pemesanan ini?": stays open with its reason when refused; the record is read again either way. */
export function CancelBookingDialog({ visible, onClose, onDone, message, reason, onReason, send, doneText }: CancelBookingDialogProps) {
  const toast = useToast();
  const cancel = useSubmit({
    write: async (text: string) => {
      const done = doneText;
      try {
        await send(text.trim());
      } finally {
        // Whatever the answer, the booking may have moved on.
        onDone();
      }
      return done;
    },
    onSuccess: (done) => {
      notifySuccess();
      toast.success(done);
      onReason('');
      onClose();
    },
    onFailure: (failure) => toast.error(errorMessage(failure)),
  });
  return (
    <ConfirmDialog
      visible={visible}
      tone="danger"
      title="Batalkan pemesanan ini?"
      message={message}
      confirmLabel="Ya, batalkan"
      cancelLabel="Kembali"
      loading={cancel.isPending}
      onConfirm={() => void cancel.submit(reason)}
      onCancel={onClose}
    >
      <Input label="Alasan (opsional)" maxLength={500} value={reason} onChangeText={onReason} editable={!cancel.isPending} />
    </ConfirmDialog>
  );
}

const RATING_FIELDS = ['rating', 'comment'];

export type StarReviewSheetProps = OverlayBase & {
  rating: number;
  onRating: (rating: number) => void;
  /** The word under the stars, by their number. */
  ratingWord: readonly string[];
  comment: string;
  onComment: (comment: string) => void;
  texts: { description: string; commentLabel: string; placeholder: string; done: string };
  /** Sends the stars and the trimmed comment, null when none was typed. */
  send: (rating: number, comment: string | null) => Promise<unknown>;
  settling: SettlingCodes;
};

/** "Beri ulasan": stars and an optional comment. */
export function StarReviewSheet(props: StarReviewSheetProps) {
  const { visible, onClose, onDone, rating, onRating, ratingWord, comment, onComment, texts, send, settling } = props;
  const toast = useToast();
  const review = useSubmit({
    fields: RATING_FIELDS,
    write: async (values: { rating: number; comment: string }) => {
      if (values.rating < 1) {
        throw validationError({ rating: ['Pilih nilai 1 sampai 5 bintang.'] });
      }
      const text = values.comment.trim();
      return (await sendOrSettle(() => send(values.rating, text === '' ? null : text), settling, toast.error)) !== null;
    },
    onSuccess: (isSaved) => {
      if (isSaved) {
        notifySuccess();
        toast.success(texts.done);
      }
      onDone();
      onClose();
    },
  });
  const failure = review.fieldError('rating') ?? review.fieldError('comment') ?? (review.error === null ? null : errorMessage(review.error));
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissable={!review.isPending}
      title="Beri ulasan"
      description={texts.description}
      footer={<Button full title="Kirim ulasan" loading={review.isPending} onPress={() => void review.submit({ rating, comment })} />}
    >
      <View style={{ gap: 12, alignItems: 'stretch' }}>
        <View style={{ alignItems: 'center', gap: 6 }}>
          <RatingStars value={rating} onChange={onRating} size={36} />
          <Text tone="muted">{rating > 0 ? ratingWord[rating] : 'Ketuk bintang'}</Text>
        </View>
        <Textarea
          label={texts.commentLabel}
          maxLength={2000}
          placeholder={texts.placeholder}
          value={comment}
          onChangeText={onComment}
          editable={!review.isPending}
        />
        {failure === null ? null : (
          <Notice tone="danger" icon={CircleAlert}>
            {failure}
          </Notice>
        )}
      </View>
    </Sheet>
  );
}

const MIN_REASON = 10;

export type ComplaintTexts = {
  title: string;
  description: string;
  reasonLabel: string;
  placeholder: string;
  /** The send button while nothing is uploading. */
  send: string;
  /** Under the field when the reason is shorter than ten characters. */
  tooShort: string;
  done: string;
};

export type ComplaintPhotos = { label: string; hint?: string; value: LocalFile[]; onChange: (photos: LocalFile[]) => void };

export type ComplaintSheetProps = OverlayBase & {
  texts: ComplaintTexts;
  reason: string;
  onReason: (reason: string) => void;
  /** Up to three photos, where the complaint takes them. */
  photos?: ComplaintPhotos;
  /** Sends the trimmed reason and the photos, reporting the upload's progress. */
  send: (input: { reason: string; photos: readonly LocalFile[]; onProgress: (fraction: number) => void }) => Promise<unknown>;
  /** After a sent complaint, before its toast: what the caller clears. */
  onSent: () => void;
  settling: SettlingCodes;
};

const NO_PHOTOS: LocalFile[] = [];

/** A complaint: its reason and, where taken, up to three photos sent with the upload's progress on the button. */
export function ComplaintSheet(props: ComplaintSheetProps) {
  const { visible, onClose, onDone, texts, reason, onReason, photos, send, onSent, settling } = props;
  const toast = useToast();
  const [progress, setProgress] = useState(0);
  const chosen = photos?.value ?? NO_PHOTOS;
  const complaint = useSubmit({
    write: async (values: { reason: string; photos: readonly LocalFile[] }) => {
      const text = values.reason.trim();
      if (text.length < MIN_REASON) {
        throw validationError({ reason: [texts.tooShort] });
      }
      setProgress(0);
      const input = { reason: text, photos: values.photos, onProgress: setProgress };
      return (await sendOrSettle(() => send(input), settling, toast.error)) !== null;
    },
    onSuccess: (isSent) => {
      if (isSent) {
        onSent();
        toast.success(texts.done);
      }
      onDone();
      onClose();
    },
  });
  const reasonError = complaint.fieldError('reason');
  const photoError = complaint.fieldError('photos') ?? firstFieldError(complaint.validation, 'photos.');
  const hasFieldError = reasonError !== undefined || photoError !== undefined;
  const notice = complaint.error ?? (hasFieldError ? null : complaint.validation);
  const hasPhotos = chosen.length > 0;
  const isUploading = complaint.isPending && hasPhotos;
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissable={!complaint.isPending}
      title={texts.title}
      description={texts.description}
      footer={
        <Button
          full
          title={isUploading ? `Mengunggah ${Math.round(progress * 100)}%` : texts.send}
          loading={complaint.isPending ? !hasPhotos : false}
          disabled={complaint.isPending}
          onPress={() => void complaint.submit({ reason, photos: chosen })}
        />
      }
    >
      <View style={{ gap: 12 }}>
        {notice === null ? null : <Notice tone="danger">{errorMessage(notice)}</Notice>}
        <Textarea
          label={texts.reasonLabel}
          required
          maxLength={2000}
          placeholder={texts.placeholder}
          value={reason}
          onChangeText={onReason}
          editable={!complaint.isPending}
          error={reasonError}
        />
        {photos === undefined ? null : (
          <PhotosField
            label={photos.label}
            hint={photos.hint}
            max={3}
            value={photos.value}
            onChange={photos.onChange}
            disabled={complaint.isPending}
            error={photoError}
          />
        )}
      </View>
    </Sheet>
  );
}
