/*
 * Turns one guide booking into the overlays through which its customer asks for a new bill,
 * cancels, reschedules, complains or reviews. Most are thin adapters: they take what they need
 * from the booking, add this feature's texts, error-code maps and request function, and hand the
 * rest to shared sheets of the booking feature. Rescheduling is built here in full, with its own
 * slot choice, submit and error handling. The parent owns visibility, the booking and the drafts,
 * and hears back through onDone and onClose.
 */
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import { useState } from 'react';
import { View } from 'react-native';

import { ApiError, errorMessage, validationError } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { notifySuccess } from '@/core/platform/haptics';
import type { RecordAccess } from '@/core/records/recordByCode';

import { Button, Notice, Sheet, Text, useToast } from '@/ui';

import { FRESH_BOOKING_DRAFTS, type BookingDrafts, type SettlingCodes } from '@/features/booking/bookingActions';
import type { ComplaintTexts } from '@/features/booking/BookingActionSheets';
import { BookingBillSheet, BookingCancelDialog, BookingComplaintSheet, BookingReviewSheet } from '@/features/booking/BookingDraftSheets';

import { DEVICE_KIND, postBookingAction, sendDispute } from './api';
import { AvailabilityCalendar, type SlotChoice } from './AvailabilityCalendar';
import { cancelMessage, cancelToast, isSameSchedule } from './bookingRules';
import { RATING_WORD, tripText } from './labels';
import type { GuideBooking } from './types';

/** What the customer typed or chose in the overlays; the booking screen keeps it across reads. */
export type ActionDrafts = BookingDrafts;

/**
 * This is the same object as FRESH_BOOKING_DRAFTS, not a copy, so changes must go into a new
 * object and never into this one.
 */
export const EMPTY_DRAFTS: ActionDrafts = FRESH_BOOKING_DRAFTS;

export type DraftProps = { drafts: ActionDrafts; onDrafts: (patch: Partial<ActionDrafts>) => void };

/**
 * onDone and onClose are separate signals. RescheduleSheet calls both after a successful move, but
 * onDone alone after certain refusals, so a handler must not take onDone as proof of success.
 */
export type OverlayProps = {
  visible: boolean;
  onClose: () => void;
  booking: GuideBooking;
  access: RecordAccess;
  onDone: () => void;
};

export type NewInvoiceSheetProps = OverlayProps & DraftProps & { current: string | null };

/**
 * Keyed by the server's error codes. Only an expired booking has a sentence of its own here,
 * because the customer then has to order again; the other codes carry null.
 */
const BILL_SETTLING: SettlingCodes = {
  booking_expired: 'Batas waktu pembayaran sudah habis dan jadwalnya dilepas. Silakan pesan ulang.',
  proof_pending: null,
  invalid_transition: null,
};

/** A new bill with a chosen method; the booking's payment deadline stays as it was. */
export function NewInvoiceSheet({ booking, ...sheet }: NewInvoiceSheetProps) {
  // The || also skips an empty guide name, not just a missing guide, so the package name stands in
  // for both.
  const title = booking.guide?.name || booking.package.name;
  // The spread comes first so that the props named after it win; it still carries access, the
  // drafts, current and the callbacks.
  return <BookingBillSheet {...sheet} code={booking.code} post={postBookingAction} kind={DEVICE_KIND} title={title} settling={BILL_SETTLING} />;
}

export type CancelDialogProps = OverlayProps & DraftProps & { weather: boolean };

/** Asks before cancelling, with what the server says a cancellation now gives back. */
export function CancelDialog({ booking, weather, ...sheet }: CancelDialogProps) {
  return (
    <BookingCancelDialog
      {...sheet}
      code={booking.code}
      post={postBookingAction}
      message={cancelMessage(booking, weather)}
      doneText={cancelToast(booking)}
    />
  );
}

/**
 * Refusals after which the sheet calls onDone although the move failed. A code left out of this
 * set still shows its message, but the parent is not told.
 */
const RESCHEDULE_STOPS = new Set(['reschedule_not_allowed', 'reschedule_limit', 'reschedule_too_late', 'package_missing', 'guide_unavailable']);
const SCHEDULE_FIELDS = ['start_time', 'date'];

export type RescheduleSheetProps = OverlayProps & { weather: boolean };

/** Moves the booking to another free start; it starts empty on every opening. */
export function RescheduleSheet({ visible, onClose, booking, access, weather, onDone }: RescheduleSheetProps) {
  const toast = useToast();
  const [choice, setChoice] = useState<SlotChoice>({ date: null, time: null });
  // Only a change of this counter matters: raising it makes the calendar read its days again.
  const [refreshKey, setRefreshKey] = useState(0);
  const packageId = booking.package.id;
  const move = useSubmit({
    fields: SCHEDULE_FIELDS,
    write: async (chosen: { date: string; time: string }) => {
      // Checked before any request is sent. The error is filed under date, so it appears in the
      // same notice as a server refusal, and because it is thrown outside the try below, the
      // choice stays and the calendar is not read again.
      if (isSameSchedule(booking, chosen)) {
        throw validationError({ date: ['Pilih jadwal yang berbeda dari jadwal sekarang.'] });
      }
      try {
        await postBookingAction(access, booking.code, 'reschedule', { date: chosen.date, start_time: chosen.time });
      } catch (failure) {
        // Failures that are not an ApiError, or that have no code, become an empty string, which
        // matches neither the slot check nor the stop set.
        const code = failure instanceof ApiError ? (failure.code ?? '') : '';
        // The calendar drops the taken start and reads its days afresh.
        if (failure instanceof ApiError && (code === 'slot_unavailable' || failure.isValidation)) {
          // Keeps the day and drops only the time: a day with 09:00 becomes the same day with
          // null, which disables the button until another start is picked. The updater form works
          // on the latest choice, not on the one captured before the request.
          setChoice((current) => ({ date: current.date, time: null }));
          setRefreshKey((count) => count + 1);
        }
        // The sheet is not closed here, so the customer can still read why the move was refused.
        if (RESCHEDULE_STOPS.has(code)) {
          onDone();
        }
        // Without this rethrow, write would resolve as if the move had worked, and the refusal
        // would be lost.
        throw failure;
      }
    },
    onSuccess: () => {
      notifySuccess();
      toast.success('Jadwal pemesanan dipindahkan');
      onDone();
      onClose();
    },
  });
  const isBusy = move.isPending;
  // One message at most is shown: the start time's first, then the date's, then the general text
  // for the failure. Null means there is nothing to show.
  const error = move.fieldError('start_time') ?? move.fieldError('date') ?? (move.error === null ? null : errorMessage(move.error));
  const send = () => {
    if (choice.date !== null && choice.time !== null) {
      void move.submit({ date: choice.date, time: choice.time });
    }
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissable={!isBusy}
      title="Jadwal ulang"
      description={
        weather
          ? 'Pemandu melaporkan cuaca buruk. Jadwal ulang tanpa biaya dan tidak dihitung sebagai jadwal ulang Anda.'
          : 'Jadwal ulang bisa dilakukan sekali tanpa biaya. Harga tetap sama.'
      }
      footer={
        <Button
          full
          icon={CalendarClock}
          title="Pindahkan jadwal"
          loading={isBusy}
          disabled={packageId === null || choice.date === null || choice.time === null}
          onPress={send}
        />
      }
    >
      <View style={{ gap: 12 }}>
        <Notice tone="info">{`Jadwal sekarang: ${tripText(booking.trip_date, booking.start_time, false)}`}</Notice>
        {packageId === null ? (
          <Notice tone="warning">Paket pemesanan ini sudah tidak tersedia, sehingga jadwal tidak bisa dipindahkan.</Notice>
        ) : (
          <AvailabilityCalendar
            packageId={packageId}
            hours={booking.hours}
            value={choice}
            onChange={setChoice}
            disabled={isBusy}
            refreshKey={refreshKey}
          />
        )}
        {booking.instant_confirm ? null : (
          <Text variant="caption" tone="muted">
            Setelah dipindahkan, pemandu perlu mengonfirmasi ulang jadwal baru. Bila pemandu menolak, dana kembali penuh.
          </Text>
        )}
        {error === null ? null : <Notice tone="danger">{error}</Notice>}
      </View>
    </Sheet>
  );
}

export type DisputeSheetProps = OverlayProps & DraftProps;

/**
 * The 10 in tooShort is wording only and this object enforces nothing, so a different minimum must
 * be changed in the text as well.
 */
const DISPUTE_TEXTS: ComplaintTexts = {
  title: 'Ajukan keluhan',
  description: 'Ceritakan masalah pada perjalanan ini. Dana pemandu ditahan sampai petugas dinas memutuskan.',
  reasonLabel: 'Keluhan',
  placeholder: 'Mis. pemandu tidak datang, layanan tidak sesuai paket.',
  send: 'Kirim keluhan',
  tooShort: 'Jelaskan keluhan Anda minimal 10 karakter.',
  done: 'Keluhan terkirim. Dana ditahan sampai petugas memutuskan.',
};

const DISPUTE_SETTLING: SettlingCodes = { complaint_window_closed: null, invalid_transition: null };

/** A complaint about the trip, with up to three photos sent as a form. */
export function DisputeSheet({ booking, access, ...sheet }: DisputeSheetProps) {
  // Here access is taken out of the props because the send closure needs it, together with the
  // booking's code. The sheet's input is spread last, so a field of the same name in it would
  // replace either one.
  return (
    <BookingComplaintSheet
      {...sheet}
      texts={DISPUTE_TEXTS}
      photosLabel="Foto bukti"
      send={(input) => sendDispute({ access, code: booking.code, ...input })}
      settling={DISPUTE_SETTLING}
    />
  );
}

const REVIEW_SETTLING: SettlingCodes = { already_reviewed: null, review_window_closed: null, review_not_allowed: null };

const REVIEW_TEXTS = {
  description: 'Nama Anda ditampilkan disingkat. Ulasan membantu wisatawan lain memilih pemandu.',
  commentLabel: 'Komentar',
  placeholder: 'Opsional. Apa yang paling berkesan?',
  done: 'Terima kasih. Ulasan Anda tersimpan.',
};

export type ReviewSheetProps = OverlayProps & DraftProps;

/** Stars and an optional comment about a finished trip. */
export function ReviewSheet({ booking, ...sheet }: ReviewSheetProps) {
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
