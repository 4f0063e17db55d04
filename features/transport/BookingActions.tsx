import { FRESH_BOOKING_DRAFTS, type BookingDrafts, type SettlingCodes } from '@/features/booking/bookingActions';
import type { ComplaintTexts } from '@/features/booking/BookingActionSheets';
import { BookingBillSheet, BookingCancelDialog, BookingComplaintSheet, BookingReviewSheet } from '@/features/booking/BookingDraftSheets';

import { DEVICE_KIND } from './api';
import { postBookingAction } from './booking/api';
import { cancelledText, cancelMessage } from './bookingRules';
import { RATING_WORD } from './labels';
import type { RecordAccess, TransportBooking } from './types';

export type ActionSheet = 'invoice' | 'cancel' | 'complaint' | 'review';

/**
 * What the overlays hold, kept by the booking screen above its body: a failed read swaps the body for an error
 * panel, and what the customer typed must still be there when the next good read brings the body back. The open
 * overlay is kept with it, so it comes back too.
 */
export type ActionDrafts = BookingDrafts & { open: ActionSheet | null };

export const FRESH_DRAFTS: ActionDrafts = { ...FRESH_BOOKING_DRAFTS, open: null };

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
export function NewInvoiceSheet({ booking, ...sheet }: ActionProps & { current: string | null }) {
  return (
    <BookingBillSheet
      {...sheet}
      code={booking.code}
      post={postBookingAction}
      kind={DEVICE_KIND}
      title={booking.service.name}
      settling={INVOICE_SETTLING}
    />
  );
}

/** Asks before cancelling, saying what the cancel refunds now. */
export function CancelDialog({ booking, ...sheet }: ActionProps) {
  return (
    <BookingCancelDialog
      {...sheet}
      code={booking.code}
      post={postBookingAction}
      message={cancelMessage(booking)}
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
export function ComplaintSheet({ booking, access, ...sheet }: ActionProps) {
  return (
    <BookingComplaintSheet
      {...sheet}
      texts={COMPLAINT_TEXTS}
      send={({ reason }) => postBookingAction(access, booking.code, 'complaint', { reason })}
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
export function ReviewSheet({ booking, ...sheet }: ActionProps) {
  return (
    <BookingReviewSheet
      {...sheet}
      code={booking.code}
      post={postBookingAction}
      ratingWord={RATING_WORD}
      texts={REVIEW_TEXTS}
      settling={REVIEW_SETTLING}
    />
  );
}
