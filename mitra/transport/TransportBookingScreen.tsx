/*
 * Shows one booking to the operator's desk and carries out the actions on it. BookingReview gives
 * useBookingReview the write call and the step after saving, and BookingReviewFrame draws the
 * dialogs, sheets and capture pages from the callbacks passed to it. What a user is offered comes
 * from bookingActions, asked with the same permission and token in the footer, the action list and
 * the detail. Saved answers go into the booking cache before the transport data is refreshed.
 * Assignment and handover report their failures by their own paths, since their forms must decide
 * what stays open.
 */
import Ban from 'lucide-react-native/icons/ban';
import UserX from 'lucide-react-native/icons/user-x';
import { useState } from 'react';

import { fieldError, firstFieldError } from '@/core/http/errors';
import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';

import { ConsoleGuard, ImageViewer, useToast } from '@/ui';

import { BookingReviewFrame, type CapturePage, type ReasonReply, type ReviewAction, type ReviewDialog, useBookingReview } from '@/mitra/kit';

import { postBookingAction, useBooking, useBookingCache, useTransportRefresh, type ActionName } from './api';
import { AssignSheet } from './AssignSheet';
import { BookingDetail, BookingFooter, formatIn, type CaptureMode, type DialogAction } from './BookingSections';
import { HandoverForm } from './HandoverForm';
import { TRANSPORT_MODULE, TRANSPORT_PERM } from './labels';
import { bookingActions, needsDriver, type AssignBody } from './rules';
import type { TransportBooking } from './types';

type ReasonAction = 'reject' | 'cancel';

/**
 * The toast text is not part of what the dialog shows; dialogTexts takes it out and passes it on
 * as the message for a finished action.
 */
const DIALOGS: Record<DialogAction, { tone: 'primary' | 'danger'; title: string; confirm: string; toast: string }> = {
  accept: { tone: 'primary', title: 'Terima pemesanan ini?', confirm: 'Terima', toast: 'Pemesanan diterima' },
  complete: { tone: 'primary', title: 'Tandai selesai?', confirm: 'Selesai', toast: 'Pemesanan selesai' },
  'no-show': { tone: 'danger', title: 'Pemesan tidak hadir?', confirm: 'Tandai tidak hadir', toast: 'Pemesan ditandai tidak hadir' },
};

/**
 * The entry for accept is empty because its text names the service, customer and start time, which
 * dialogTexts can fill in only from a booking.
 */
const MESSAGES: Record<DialogAction, string> = {
  accept: '',
  complete: 'Pemesan bisa mengajukan keluhan selama masa keluhan; setelah itu dana dilepas ke saldo tersedia.',
  'no-show': 'Tandai hanya setelah waktu toleransi lewat. Pengembalian dana mengikuti ketentuan saat memesan.',
};

const REASON_TITLE: Record<ReasonAction, string> = { reject: 'Tolak pemesanan', cancel: 'Batalkan pemesanan' };

const REASON_TOAST: Record<ReasonAction, string> = {
  reject: 'Pemesanan ditolak, dana pemesan kembali penuh',
  cancel: 'Pemesanan dibatalkan, dana pemesan kembali penuh',
};

/**
 * Shared by both ways to check in, the capture page and the token from the route, so they end in
 * the same words.
 */
const BOARDED = 'Penumpang terverifikasi naik';

const CAPTURE_TITLE: Record<CaptureMode, string> = {
  'check-in': 'Verifikasi naik',
  pickup: 'Serahkan kendaraan',
  return: 'Catat pengembalian',
};

/**
 * The dialog key opens a plain confirmation, while the sheet key on the next constant opens a form
 * that asks for a reason.
 */
const NO_SHOW: ReviewAction<DialogAction, ReasonAction> = { title: 'Pemesan tidak hadir', icon: UserX, variant: 'secondary', dialog: 'no-show' };
const CANCEL: ReviewAction<DialogAction, ReasonAction> = { title: 'Batalkan pemesanan', icon: Ban, variant: 'ghost', sheet: 'cancel' };

// The server's refusals of a driver or vehicle that the sheet can mend by another choice.
const ASSIGN_CODES = new Set(['driver_busy', 'vehicle_busy', 'driver_not_eligible', 'vehicle_not_eligible']);

/** The route's screen: one transport booking behind the desk's guard. */
export function TransportBookingScreen() {
  // A missing id becomes an empty string, so the hooks below receive a string either way.
  const id = useParam('id') ?? '';
  // A token that is present but empty is turned into null below, which lets the rest of the code
  // test for null alone.
  const qrToken = useParam('qr_token');
  return (
    <ConsoleGuard title="Pemesanan" module={TRANSPORT_MODULE} permission={TRANSPORT_PERM.view}>
      <BookingReview id={id} qrToken={qrToken === '' ? null : qrToken} />
    </ConsoleGuard>
  );
}

export type BookingReviewProps = { id: string; qrToken: string | null };

/**
 * One booking with every action on it, in the desk kit's booking frame; a failed re-read shows the error panel. The
 * assignment sheet and the photo viewer sit beside the frame's own, so a failed re-read keeps the choices made.
 */
export function BookingReview({ id, qrToken }: BookingReviewProps) {
  const session = useSession();
  const toast = useToast();
  const query = useBooking(id);
  const setBooking = useBookingCache();
  const refresh = useTransportRefresh();
  const [assigning, setAssigning] = useState(false);
  // Keeps the photo list together with the opened position; null means that the viewer is closed.
  const [viewer, setViewer] = useState<{ photos: string[]; index: number } | null>(null);
  const review = useBookingReview<ActionName, TransportBooking, DialogAction, ReasonAction, CaptureMode>({
    refetch: query.refetch,
    write: (action, body) => postBookingAction(id, action, body),
    onSaved: (answer) => {
      // The answer is put in the cache first, so the page shows the saved state without waiting
      // for the refresh.
      setBooking(answer);
      refresh();
    },
    reloadOnInvalid: true,
  });
  const { busy, perform } = review;

  // Binds the session's time zone, so dates in the dialogs and the detail agree.
  const format = formatIn(session.timezone);
  const booking = query.data;
  // Viewing and acting are separate permissions: a user who passes the guard but lacks this one
  // sees the booking without its actions.
  const mayAct = session.can(TRANSPORT_PERM.fulfill);

  // A failed send never closes the sheet: what can be mended by another choice stands at its top, any other failure
  // beside its button, and a booking that moved on is read again behind it, the choices kept.
  const assign = async (body: AssignBody): Promise<ReasonReply> => {
    // While another write is running the request is dropped without a message, and the sheet keeps
    // its choices.
    if (busy !== null) {
      return undefined;
    }
    const outcome = await perform('assign', body);
    // Only a returned record closes the sheet; each path below leaves it open.
    if ('record' in outcome) {
      toast.success('Penugasan disimpan, pemesan diberi tahu');
      setAssigning(false);
      return undefined;
    }
    const { error } = outcome;
    // A failure without an error leaves nothing to show in the sheet.
    if (error === null) {
      return undefined;
    }
    // The first match wins, in the order driver, vehicles, note, so one message appears at a time.
    const field = fieldError(error, 'driver_id') ?? firstFieldError(error, 'vehicle_ids') ?? fieldError(error, 'note');
    if (field !== undefined) {
      return field;
    }
    // These refusals may come without a field, and the code then tells that another choice can
    // mend them.
    if (error.code !== undefined && ASSIGN_CODES.has(error.code)) {
      return error.message;
    }
    // What remains, such as a lost connection or a booking that has changed, is left to the
    // review, which keeps the sheet open.
    return review.keepOpen(error);
  };

  const dialogTexts = (action: DialogAction, shown: TransportBooking | undefined): ReviewDialog => {
    const { toast: done, ...texts } = DIALOGS[action];
    let message = MESSAGES[action];
    if (action === 'accept') {
      // Without a loaded booking there is nothing to name, so the message stays empty.
      message = shown === undefined ? '' : `${shown.service.name} untuk ${shown.customer.name}, ${format(shown.starts_at, 'datetime')}.`;
      if (shown !== undefined && needsDriver(shown)) {
        message += ' Jangan lupa tugaskan sopir.';
      }
    }
    return { ...texts, message, done };
  };

  const capturePage = (mode: CaptureMode, shown: TransportBooking): CapturePage<ActionName> => {
    const page = { title: CAPTURE_TITLE[mode], subtitle: `${shown.code} · ${shown.customer.name}` };
    // Check-in needs proof alone, so the frame's own page is described by data. Returning here
    // also narrows the mode to pickup or return, the two types HandoverForm accepts.
    if (mode === 'check-in') {
      return {
        ...page,
        proof: {
          codeTitle: 'Kode naik 6 digit',
          instructions: `Minta ${shown.customer.name} menunjukkan QR atau menyebutkan kode di halaman pemesanannya.`,
          scanHint: 'Arahkan ke QR naik milik pemesan',
          submitLabel: 'Verifikasi',
          lockedUntil: shown.boarding_locked_until,
          action: 'check-in',
          success: BOARDED,
        },
      };
    }
    return {
      ...page,
      body: (
        <HandoverForm
          booking={shown}
          type={mode}
          initialQrToken={mode === 'pickup' ? qrToken : null}
          onDone={(answer) => {
            // The form sends by itself and not through perform, so onSaved does not run for it;
            // the cache update and the refresh have to be repeated here.
            setBooking(answer);
            refresh();
            review.closeCapture();
            review.showSuccess(mode === 'pickup' ? 'Kendaraan diserahkan, sewa berjalan' : 'Pengembalian dicatat, sewa selesai');
          }}
          onStale={(error) => {
            // The page closes before the error is reported, because its readings were taken for a
            // state the booking has already left.
            review.closeCapture();
            review.report(error);
          }}
        />
      ),
    };
  };

  return (
    <BookingReviewFrame
      review={review}
      query={query}
      codeOf={(shown) => shown.code}
      placeholder={{ cards: [120, 96, 180] }}
      capturePage={capturePage}
      successPage={(success, shown) => ({ title: success, text: `${shown.service.name} · ${shown.customer.name}` })}
      footer={(shown) => (
        <BookingFooter
          actions={bookingActions(shown, mayAct, qrToken !== null)}
          busy={busy}
          onDialog={review.openDialog}
          onReject={() => review.openSheet('reject')}
          onCapture={(mode) => review.openCapture(mode)}
          onBoardScanned={() => void review.prove('check-in', { qr_token: qrToken ?? '' }, { fromCapture: false, success: BOARDED })}
        />
      )}
      dialogTexts={dialogTexts}
      sheetTexts={(action, shown) => ({
        title: REASON_TITLE[action],
        description: shown?.status === 'pending_payment' ? 'Unit/kursi dilepas dan tagihan dibatalkan.' : 'Unit/kursi dilepas dan dana pemesan dikembalikan penuh.',
        placeholder: 'Alasan ini dikirim ke pemesan',
        confirmLabel: REASON_TITLE[action],
        minLength: 3,
        // The typed reason becomes the request body, the same for rejecting and cancelling.
        body: (text) => ({ reason: text }),
        done: REASON_TOAST[action],
      })}
      actions={(shown) => {
        // Worked out from the booking being shown, so the list follows its current state; with
        // neither action allowed it is empty.
        const allowed = bookingActions(shown, mayAct, qrToken !== null);
        return [
          ...(allowed.noShow ? [NO_SHOW] : []),
          ...(allowed.cancel ? [CANCEL] : []),
        ];
      }}
      overlays={
        <>
          {booking === undefined ? null : (
            <AssignSheet booking={booking} visible={assigning} busy={busy === 'assign'} onClose={() => setAssigning(false)} onSubmit={assign} />
          )}
          <ImageViewer images={(viewer?.photos ?? []).map((url) => ({ url }))} index={viewer?.index ?? null} onClose={() => setViewer(null)} />
        </>
      }
    >
      {(shown) => (
        <BookingDetail
          booking={shown}
          qrToken={qrToken}
          format={format}
          mayAssign={bookingActions(shown, mayAct, qrToken !== null).assign}
          onAssign={() => setAssigning(true)}
          onPhoto={(photos, index) => setViewer({ photos, index })}
        />
      )}
    </BookingReviewFrame>
  );
}
