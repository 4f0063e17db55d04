import { useEffect } from 'react';

import { notifySuccess } from '@/core/haptics';

import { cancelBody, sendNewBill, type SettlingCodes } from '@/features/booking/bookingActions';
import {
  CancelBookingDialog,
  ComplaintSheet as SharedComplaintSheet,
  NewBillSheet,
  StarReviewSheet,
  type ComplaintTexts,
} from '@/features/booking/BookingActionSheets';

import { DEVICE_KIND } from './api';
import { postBookingAction } from './booking/api';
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
  method: string | null;
  isMethodTaken: boolean;
  cancelReason: string;
  complaintText: string;
  rating: number;
  reviewText: string;
};

export const FRESH_DRAFTS: ActionDrafts = {
  open: null,
  method: null,
  isMethodTaken: false,
  cancelReason: '',
  complaintText: '',
  rating: 0,
  reviewText: '',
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

const INVOICE_SETTLING: SettlingCodes = {
  booking_expired: 'Batas waktu pembayaran sudah habis dan unit/kursinya dilepas. Silakan pesan ulang.',
  proof_pending: null,
  invalid_transition: null,
};
const COMPLAINT_SETTLING: SettlingCodes = { complaint_window_closed: null, complaint_exists: null, invalid_transition: null };
const REVIEW_SETTLING: SettlingCodes = { review_exists: null, invalid_transition: null };

/** A new bill with the method chosen here, then the payment screen. */
export function NewInvoiceSheet({ booking, access, current, drafts, onDrafts, ...overlay }: ActionProps & { current: string | null }) {
  const { isMethodTaken } = drafts;
  // The payment's method is taken once, when the body first shows; the customer's choice then survives closing.
  useEffect(() => {
    if (!isMethodTaken) {
      onDrafts({ method: current, isMethodTaken: true });
    }
  }, [isMethodTaken, current, onDrafts]);
  const send = (method: string) =>
    sendNewBill({ post: postBookingAction, kind: DEVICE_KIND, code: booking.code, access, title: booking.service.name, method });
  return (
    <NewBillSheet
      {...overlay}
      method={drafts.method}
      onMethod={(method) => onDrafts({ method })}
      send={send}
      settling={INVOICE_SETTLING}
      description="Tagihan baru dibuat; batas waktu bayar pemesanan tidak berubah."
    />
  );
}

/** Asks before cancelling, saying what the cancel refunds now. */
export function CancelDialog({ booking, access, drafts, onDrafts, ...overlay }: ActionProps) {
  return (
    <CancelBookingDialog
      {...overlay}
      message={cancelMessage(booking)}
      reason={drafts.cancelReason}
      onReason={(cancelReason) => onDrafts({ cancelReason })}
      send={(reason) => postBookingAction(access, booking.code, 'cancel', cancelBody(reason))}
      doneText={cancelledText(booking)}
    />
  );
}

const COMPLAINT_TEXTS: ComplaintTexts = {
  title: 'Ajukan keluhan',
  description: 'Dana operator ditahan sampai pengelola memutuskan.',
  reasonLabel: 'Keluhan',
  placeholder: 'Mis. sopir terlambat, kendaraan tidak sesuai.',
  send: 'Kirim keluhan',
  tooShort: 'Jelaskan keluhan Anda minimal 10 karakter.',
  done: 'Keluhan terkirim dan akan ditinjau pengelola.',
};

/** A complaint about the service; the operator's money is held until the managers decide. */
export function ComplaintSheet({ booking, access, drafts, onDrafts, ...overlay }: ActionProps) {
  return (
    <SharedComplaintSheet
      {...overlay}
      texts={COMPLAINT_TEXTS}
      reason={drafts.complaintText}
      onReason={(complaintText) => onDrafts({ complaintText })}
      send={({ reason }) => postBookingAction(access, booking.code, 'complaint', { reason })}
      onSent={() => {
        notifySuccess();
        onDrafts({ complaintText: '' });
      }}
      settling={COMPLAINT_SETTLING}
    />
  );
}

const REVIEW_TEXTS = {
  description: 'Ulasan membantu wisatawan lain memilih operator. Satu ulasan per pemesanan.',
  commentLabel: 'Ulasan',
  placeholder: 'Opsional',
  done: 'Terima kasih atas ulasan Anda.',
};

/** One review per booking: stars and an optional text. */
export function ReviewSheet({ booking, access, drafts, onDrafts, ...overlay }: ActionProps) {
  return (
    <StarReviewSheet
      {...overlay}
      rating={drafts.rating}
      onRating={(rating) => onDrafts({ rating })}
      ratingWord={RATING_WORD}
      comment={drafts.reviewText}
      onComment={(reviewText) => onDrafts({ reviewText })}
      texts={REVIEW_TEXTS}
      send={(rating, comment) => postBookingAction(access, booking.code, 'review', { rating, comment })}
      settling={REVIEW_SETTLING}
    />
  );
}
