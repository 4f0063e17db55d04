import type { LocalFile } from '@/core/http/api';
import { notifySuccess } from '@/core/platform/haptics';
import type { DeviceRecordKind } from '@/core/records/deviceRecords';
import type { RecordAccess } from '@/core/records/recordByCode';

import type { PostBookingAction } from './api';
import { cancelBody, sendNewBill, type BookingDrafts, type SettlingCodes } from './bookingActions';
import { CancelBookingDialog, ComplaintSheet, NewBillSheet, StarReviewSheet, type ComplaintTexts, type StarReviewSheetProps } from './BookingActionSheets';

// A booking's overlays wired to the drafts its screen keeps and to the area's action poster; the area gives its texts.

export type BookingSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** Reads the booking, the customer's lists and the device records again. */
  onDone: () => void;
  access: RecordAccess;
  code: string;
  post: PostBookingAction;
  drafts: BookingDrafts;
  onDrafts: (patch: Partial<BookingDrafts>) => void;
};

export type BookingBillSheetProps = BookingSheetProps & {
  kind: DeviceRecordKind;
  /** The booking's title when the phone holds none yet. */
  title: string;
  /** The method of the booking's current payment, shown until another is picked. */
  current: string | null;
  settling: SettlingCodes;
};

/** A new bill with a chosen method, kept beside the booking on this phone; the payment deadline stays as it was. */
export function BookingBillSheet({ access, code, post, drafts, onDrafts, kind, title, current, settling, ...overlay }: BookingBillSheetProps) {
  return (
    <NewBillSheet
      {...overlay}
      method={drafts.method ?? current}
      onMethod={(method) => onDrafts({ method })}
      send={(method) => sendNewBill({ post, kind, code, access, title, method })}
      settling={settling}
      description="Tagihan baru dibuat; batas waktu bayar pemesanan tidak berubah."
    />
  );
}

export type BookingCancelDialogProps = BookingSheetProps & {
  /** What a cancellation now gives back. */
  message: string;
  /** The toast once cancelled, worded from the booking as it stood before. */
  doneText: string;
};

/** Asks before cancelling; the reason goes only when one was typed. */
export function BookingCancelDialog({ access, code, post, drafts, onDrafts, message, doneText, ...overlay }: BookingCancelDialogProps) {
  return (
    <CancelBookingDialog
      {...overlay}
      message={message}
      reason={drafts.cancelReason}
      onReason={(cancelReason) => onDrafts({ cancelReason })}
      send={(reason) => post(access, code, 'cancel', cancelBody(reason))}
      doneText={doneText}
    />
  );
}

export type ComplaintInput = { reason: string; photos: readonly LocalFile[]; onProgress: (fraction: number) => void };

export type BookingComplaintSheetProps = Omit<BookingSheetProps, 'access' | 'code' | 'post'> & {
  texts: ComplaintTexts;
  /** The photo field's label, where the area's complaint takes photos. */
  photosLabel?: string;
  /** Sends the complaint the area's way (a plain action, or a form with the photos). */
  send: (input: ComplaintInput) => Promise<unknown>;
  settling: SettlingCodes;
};

/** A complaint about the booking; once sent, its text and photos are cleared. */
export function BookingComplaintSheet({ drafts, onDrafts, texts, photosLabel, send, settling, ...overlay }: BookingComplaintSheetProps) {
  return (
    <ComplaintSheet
      {...overlay}
      texts={texts}
      reason={drafts.complaintText}
      onReason={(complaintText) => onDrafts({ complaintText })}
      photos={
        photosLabel === undefined
          ? undefined
          : { label: photosLabel, value: drafts.complaintPhotos, onChange: (complaintPhotos) => onDrafts({ complaintPhotos }) }
      }
      send={send}
      onSent={() => {
        notifySuccess();
        onDrafts({ complaintText: '', complaintPhotos: [] });
      }}
      settling={settling}
    />
  );
}

export type BookingReviewSheetProps = BookingSheetProps & Pick<StarReviewSheetProps, 'ratingWord' | 'texts' | 'settling'>;

/** Stars and an optional comment, sent as the booking's "review" action. */
export function BookingReviewSheet({ access, code, post, drafts, onDrafts, ratingWord, texts, settling, ...overlay }: BookingReviewSheetProps) {
  return (
    <StarReviewSheet
      {...overlay}
      rating={drafts.rating}
      onRating={(rating) => onDrafts({ rating })}
      ratingWord={ratingWord}
      comment={drafts.reviewText}
      onComment={(reviewText) => onDrafts({ reviewText })}
      texts={texts}
      send={(rating, comment) => post(access, code, 'review', { rating, comment })}
      settling={settling}
    />
  );
}
