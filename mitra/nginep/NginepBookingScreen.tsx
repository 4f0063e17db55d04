/*
 * Shows one stay booking and carries out what the desk can do with it: accept, reject, check in,
 * check out or cancel. The shared review frame and hook run the dialogs, the reason sheet and the
 * capture page; the code here supplies their texts, request bodies and conditions. Each action
 * goes out through one write function, and the server's answer replaces the cached booking, so the
 * footer and details follow the new status. A QR token in the route lets the guest be checked in
 * without opening the capture page.
 */
import Ban from 'lucide-react-native/icons/ban';

import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';

import { ConsoleGuard } from '@/ui';

import { BookingReviewFrame, type ReviewDialog, type ReviewSheet, todayIn, useBookingReview } from '@/mitra/kit';

import { postBookingAction, useBooking, useNginepCache, useNginepRefresh, type BookingAction } from './api';
import { BookingDetail, FooterActions } from './BookingSections';
import { NGINEP_PERM } from './labels';
import { canCancel, checkedInText, confirmMessage, stayFooter, type Format } from './rules';
import type { StayBooking } from './types';

/**
 * Actions that need a yes or no go through a dialog, and those that need a written reason go
 * through a sheet. Check-in belongs to neither, as it needs proof from the guest.
 */
type DialogAction = 'confirm' | 'check-out';
type SheetAction = 'reject' | 'cancel';

/**
 * Marks a finished check-in. The scanned link and the capture page both pass it, so both end on
 * the same success page.
 */
const CHECKED_IN = 'checked-in';

/**
 * Check-in is excluded because it ends on a success page instead of a toast. The Record type makes
 * the compiler ask for a text if another action is added.
 */
const TOASTS: Record<Exclude<BookingAction, 'check-in'>, string> = {
  confirm: 'Pemesanan diterima, tamu mendapat kode check-in',
  reject: 'Pemesanan ditolak, dana tamu dikembalikan penuh',
  'check-out': 'Tamu sudah check-out',
  cancel: 'Pemesanan dibatalkan',
};

const REFUND_NOTE = 'Kamar dilepas dan dana tamu dikembalikan penuh. Tindakan ini tidak bisa diurungkan.';
/**
 * Each title is used twice, as the sheet's heading and as the label of its confirm button.
 */
const SHEETS: Record<SheetAction, { title: string; placeholder: string }> = {
  reject: { title: 'Tolak pemesanan', placeholder: 'Misalnya: kamar sedang diperbaiki pada tanggal tersebut' },
  cancel: { title: 'Batalkan pemesanan', placeholder: 'Alasan ini dikirim ke tamu' },
};

/** The route's screen: one stay booking behind the desk's guard. */
export function NginepBookingScreen() {
  const id = useParam('id') ?? '';
  // Present when the booking was opened through a scanned QR. A missing and an empty token both
  // become null below, so the rest of the code has one case to check.
  const qrToken = useParam('qr_token');
  return (
    <ConsoleGuard title="Pemesanan" module="nginep" permission={NGINEP_PERM.view}>
      <BookingReview id={id} qrToken={qrToken === null || qrToken === '' ? null : qrToken} />
    </ConsoleGuard>
  );
}

export type BookingReviewProps = { id: string; qrToken: string | null };

/** One booking with every action on it, in the desk kit's booking frame; a failed re-read keeps the booking shown. */
export function BookingReview({ id, qrToken }: BookingReviewProps) {
  const session = useSession();
  const query = useBooking(id);
  const cache = useNginepCache();
  const refresh = useNginepRefresh();
  // A booking that moved on is read again; any other refusal, a 422 included, leaves it as shown.
  const review = useBookingReview<BookingAction, StayBooking, DialogAction, SheetAction, 'check-in'>({
    refetch: query.refetch,
    // Fixes the booking id, so the review hook deals only in actions and bodies.
    write: (action, body) => postBookingAction(id, action, body),
    // The answer goes into the cache first, so the page shows the new status without waiting for
    // the reads that refresh sets off.
    onSaved: (answer) => {
      cache.setBooking(id, answer);
      refresh();
    },
  });
  const { busy } = review;

  const format: Format = (value, mode) => formatDate(value, mode, session.timezone);
  const today = todayIn(session.timezone);
  // Feeds both the footer and the cancel action, so a viewer without this right gets the details
  // only.
  const canManage = session.can(NGINEP_PERM.manage);


  // The booking can still be undefined here, so the texts fall back to an empty message or a title
  // without a name instead of failing.
  const dialogTexts = (action: DialogAction, booking: StayBooking | undefined): ReviewDialog =>
    action === 'confirm'
      ? { title: 'Terima pemesanan ini?', message: booking === undefined ? '' : confirmMessage(booking, format), confirm: 'Terima', done: TOASTS.confirm }
      : {
          title: `Check-out ${booking?.guest.name ?? ''}?`,
          message: 'Malam yang belum dijalani dilepas agar bisa dijual lagi. Hasil menginap masuk saldo usaha setelah masa tunggu.',
          confirm: 'Check-out',
          done: TOASTS['check-out'],
        };

  // Rejecting and cancelling normally promise a full refund. Cancelling a booking in
  // pending_payment is the exception: nothing has been paid, so the text speaks of the open bill
  // instead.
  const sheetTexts = (action: SheetAction, booking: StayBooking | undefined): ReviewSheet => ({
    title: SHEETS[action].title,
    description: action === 'cancel' && booking?.status === 'pending_payment' ? 'Kamar dilepas dan tagihan yang belum dibayar dibatalkan.' : REFUND_NOTE,
    placeholder: SHEETS[action].placeholder,
    hint: 'Alasan ditampilkan kepada tamu.',
    confirmLabel: SHEETS[action].title,
    minLength: 3,
    // The typed text is sent under the key reason; "Kamar penuh" becomes { reason: "Kamar penuh"
    // }.
    body: (text) => ({ reason: text }),
    done: TOASTS[action],
  });

  // The capture page exists only for a confirmed booking; any other status returns null, so a
  // booking that moves on loses the page too. With a token from the route, check-in is sent
  // directly and flagged as not coming from the capture page; without one, the desk scans or types
  // the six digits there. The lock time comes from the booking itself, so the lock outlasts
  // leaving and reopening the page. Cancel is offered outside the footer, and only when canCancel
  // agrees.
  return (
    <BookingReviewFrame
      review={review}
      query={query}
      codeOf={(booking) => booking.code}
      keepShown
      placeholder={{ cards: [120, 160, 200] }}
      capturePage={(_mode, booking) =>
        booking.status !== 'confirmed'
          ? null
          : {
              title: 'Check-in tamu',
              subtitle: `${booking.code} · ${booking.guest.name}`,
              proof: {
                codeTitle: 'Kode check-in 6 digit',
                instructions: `Minta ${booking.guest.name} menunjukkan QR atau menyebutkan kode check-in di halaman pemesanannya.`,
                scanHint: 'Arahkan ke QR check-in milik tamu',
                submitLabel: 'Check-in',
                lockedUntil: booking.checkin_locked_until,
                action: 'check-in',
                success: CHECKED_IN,
              },
            }
      }
      successPage={(_success, booking) => ({ title: `${booking.guest.name} sudah check-in`, text: checkedInText(booking, format) })}
      footer={(booking) => (
        <FooterActions
          footer={stayFooter(booking.status, canManage, qrToken)}
          busy={busy}
          onConfirm={() => review.openDialog('confirm')}
          onReject={() => review.openSheet('reject')}
          onCheckInQr={() => void review.prove('check-in', { qr_token: qrToken ?? '' }, { fromCapture: false, success: CHECKED_IN })}
          onOpenCapture={() => review.openCapture('check-in')}
          onReopenCapture={() => review.openCapture('check-in', true)}
          onCheckOut={() => review.openDialog('check-out')}
        />
      )}
      dialogTexts={dialogTexts}
      sheetTexts={sheetTexts}
      actions={(booking) => (canCancel(booking, canManage) ? [{ title: 'Batalkan pemesanan', icon: Ban, variant: 'ghost', sheet: 'cancel' }] : [])}
    >
      {(booking) => <BookingDetail booking={booking} qrToken={qrToken} today={today} format={format} />}
    </BookingReviewFrame>
  );
}
