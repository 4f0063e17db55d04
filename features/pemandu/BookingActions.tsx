import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { LocalFile } from '@/core/api';
import { deviceRecords } from '@/core/deviceRecords';
import { ApiError, errorMessage, fieldError, firstFieldError, validationError } from '@/core/errors';
import { notifySuccess } from '@/core/haptics';

import { Button, ConfirmDialog, Input, Notice, PhotosField, RatingStars, Sheet, Text, Textarea, useToast } from '@/ui';

import type { RecordAccess } from '@/features/nginep/types';
import { openPayment } from '@/features/payment/payable';
import { PaymentMethodPicker } from '@/features/payment/PaymentMethodPicker';

import { DEVICE_KIND, postBookingAction, requestNewInvoice, sendDispute } from './api';
import { AvailabilityCalendar, type SlotChoice } from './AvailabilityCalendar';
import { cancelMessage, cancelToast, disputeButtonTitle, isSameSchedule, MIN_DISPUTE_LENGTH } from './bookingRules';
import { RATING_WORD, tripText } from './labels';
import type { GuideBooking } from './types';

/** What the customer typed or chose in the overlays; the booking screen keeps it across reads. */
export type ActionDrafts = {
  method: string | null;
  cancelReason: string;
  disputeText: string;
  disputePhotos: LocalFile[];
  rating: number;
  comment: string;
};

export const EMPTY_DRAFTS: ActionDrafts = { method: null, cancelReason: '', disputeText: '', disputePhotos: [], rating: 0, comment: '' };

export type DraftProps = { drafts: ActionDrafts; onDrafts: (patch: Partial<ActionDrafts>) => void };

export type OverlayProps = {
  visible: boolean;
  onClose: () => void;
  booking: GuideBooking;
  access: RecordAccess;
  onDone: () => void;
};

const codeOf = (error: unknown) => (error instanceof ApiError ? (error.code ?? '') : '');

export type NewInvoiceSheetProps = OverlayProps & DraftProps & { current: string | null };

/** A new bill with a chosen method; the booking's payment deadline stays as it was. */
export function NewInvoiceSheet({ visible, onClose, booking, access, current, onDone, drafts, onDrafts }: NewInvoiceSheetProps) {
  const toast = useToast();
  const [isBusy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const isSending = useRef(false);
  const method = drafts.method ?? current;
  const methodError = fieldError(error, 'payment_method') ?? fieldError(error, 'method');

  const send = async () => {
    if (isSending.current) {
      return;
    }
    if (method === null) {
      setError(validationError({ payment_method: ['Pilih metode pembayaran.'] }, 'Pilih metode pembayaran.'));
      return;
    }
    isSending.current = true;
    setBusy(true);
    setError(null);
    try {
      const payment = await requestNewInvoice(access, booking.code, method);
      const record = await deviceRecords.find(DEVICE_KIND, booking.code);
      const recordToken = record?.token ?? (access.via === 'public' ? access.token : null);
      if (payment !== null && recordToken !== null) {
        await deviceRecords.put({
          kind: DEVICE_KIND,
          code: booking.code,
          token: recordToken,
          title: record?.title || booking.guide?.name || booking.package.name,
          payment_code: payment.code,
          payment_token: payment.token,
        });
      }
      onDone();
      onClose();
      if (payment !== null) {
        openPayment({ code: payment.code, token: payment.token, ref: booking.code });
      }
    } catch (failure) {
      const code = codeOf(failure);
      if (code === 'booking_expired') {
        toast.error('Batas waktu pembayaran sudah habis dan jadwalnya dilepas. Silakan pesan ulang.');
      } else if (code === 'proof_pending' || code === 'invalid_transition') {
        toast.error(errorMessage(failure));
      } else {
        setError(failure);
        return;
      }
      onDone();
      onClose();
    } finally {
      isSending.current = false;
      setBusy(false);
    }
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissable={!isBusy}
      title="Pilih metode pembayaran"
      description="Tagihan baru dibuat; batas waktu bayar pemesanan tidak berubah."
      footer={<Button full title="Lanjut ke pembayaran" loading={isBusy} onPress={() => void send()} />}
    >
      <View style={{ gap: 12 }}>
        {error !== null && methodError === undefined ? <Notice tone="danger">{errorMessage(error)}</Notice> : null}
        <PaymentMethodPicker label="" value={method} onChange={(key) => onDrafts({ method: key })} error={methodError} disabled={isBusy} />
      </View>
    </Sheet>
  );
}

export type CancelDialogProps = OverlayProps & DraftProps & { weather: boolean };

/** Asks before cancelling, with what the server says a cancellation now gives back. */
export function CancelDialog({ visible, onClose, booking, access, weather, onDone, drafts, onDrafts }: CancelDialogProps) {
  const toast = useToast();
  const [isBusy, setBusy] = useState(false);
  const isSending = useRef(false);

  const confirm = async () => {
    if (isSending.current) {
      return;
    }
    isSending.current = true;
    setBusy(true);
    const reason = drafts.cancelReason.trim();
    try {
      await postBookingAction({ access, code: booking.code, action: 'cancel' }, reason === '' ? {} : { reason });
      notifySuccess();
      toast.success(cancelToast(booking));
      onDrafts({ cancelReason: '' });
      onClose();
    } catch (failure) {
      toast.error(errorMessage(failure));
    } finally {
      isSending.current = false;
      setBusy(false);
      onDone();
    }
  };

  return (
    <ConfirmDialog
      visible={visible}
      tone="danger"
      title="Batalkan pemesanan ini?"
      message={cancelMessage(booking, weather)}
      confirmLabel="Ya, batalkan"
      cancelLabel="Kembali"
      loading={isBusy}
      onConfirm={() => void confirm()}
      onCancel={onClose}
    >
      <Input label="Alasan (opsional)" maxLength={500} value={drafts.cancelReason} onChangeText={(cancelReason) => onDrafts({ cancelReason })} />
    </ConfirmDialog>
  );
}

const RESCHEDULE_STOPS = new Set(['reschedule_not_allowed', 'reschedule_limit', 'reschedule_too_late', 'package_missing', 'guide_unavailable']);

export type RescheduleSheetProps = OverlayProps & { weather: boolean };

/** Moves the booking to another free start; it starts empty on every opening. */
export function RescheduleSheet({ visible, onClose, booking, access, weather, onDone }: RescheduleSheetProps) {
  const toast = useToast();
  const [choice, setChoice] = useState<SlotChoice>({ date: null, time: null });
  const [error, setError] = useState<string | null>(null);
  const [refreshKey, setRefreshKey] = useState(0);
  const [isBusy, setBusy] = useState(false);
  const isSending = useRef(false);
  const packageId = booking.package.id;

  const move = async () => {
    if (isSending.current || choice.date === null || choice.time === null) {
      return;
    }
    if (isSameSchedule(booking, choice)) {
      setError('Pilih jadwal yang berbeda dari jadwal sekarang.');
      return;
    }
    isSending.current = true;
    setBusy(true);
    setError(null);
    try {
      await postBookingAction({ access, code: booking.code, action: 'reschedule' }, { date: choice.date, start_time: choice.time });
      notifySuccess();
      toast.success('Jadwal pemesanan dipindahkan');
      onDone();
      onClose();
    } catch (failure) {
      const code = codeOf(failure);
      if (failure instanceof ApiError && (code === 'slot_unavailable' || failure.isValidation)) {
        setChoice((current) => ({ date: current.date, time: null }));
        setRefreshKey((count) => count + 1);
      }
      setError(
        failure instanceof ApiError
          ? (failure.field('start_time') ?? failure.field('date') ?? failure.message)
          : errorMessage(failure),
      );
      if (RESCHEDULE_STOPS.has(code)) {
        onDone();
      }
    } finally {
      isSending.current = false;
      setBusy(false);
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
          onPress={() => void move()}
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

/** A complaint about the trip, with up to three photos sent as a form. */
export function DisputeSheet({ visible, onClose, booking, access, onDone, drafts, onDrafts }: DisputeSheetProps) {
  const toast = useToast();
  const [isBusy, setBusy] = useState(false);
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState<unknown>(null);
  const isSending = useRef(false);
  const reasonError = fieldError(error, 'reason');
  const photoError = fieldError(error, 'photos') ?? firstFieldError(error, 'photos.');
  const hasPhotos = drafts.disputePhotos.length > 0;

  const send = async () => {
    if (isSending.current) {
      return;
    }
    const reason = drafts.disputeText.trim();
    if (reason.length < MIN_DISPUTE_LENGTH) {
      setError(validationError({ reason: ['Jelaskan keluhan Anda minimal 10 karakter.'] }));
      return;
    }
    isSending.current = true;
    setBusy(true);
    setError(null);
    setProgress(0);
    try {
      await sendDispute({ access, code: booking.code, reason, photos: drafts.disputePhotos, onProgress: setProgress });
      notifySuccess();
      toast.success('Keluhan terkirim. Dana ditahan sampai petugas memutuskan.');
      onDrafts({ disputeText: '', disputePhotos: [] });
      onDone();
      onClose();
    } catch (failure) {
      const code = codeOf(failure);
      if (code === 'complaint_window_closed' || code === 'invalid_transition') {
        toast.error(errorMessage(failure));
        onDone();
        onClose();
      } else {
        setError(failure);
      }
    } finally {
      isSending.current = false;
      setBusy(false);
    }
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissable={!isBusy}
      title="Ajukan keluhan"
      description="Ceritakan masalah pada perjalanan ini. Dana pemandu ditahan sampai petugas dinas memutuskan."
      footer={
        <Button
          full
          title={disputeButtonTitle(isBusy, hasPhotos, progress)}
          loading={isBusy ? !hasPhotos : false}
          disabled={isBusy}
          onPress={() => void send()}
        />
      }
    >
      <View style={{ gap: 12 }}>
        {error !== null && reasonError === undefined && photoError === undefined ? <Notice tone="danger">{errorMessage(error)}</Notice> : null}
        <Textarea
          label="Keluhan"
          required
          maxLength={2000}
          placeholder="Mis. pemandu tidak datang, layanan tidak sesuai paket."
          value={drafts.disputeText}
          onChangeText={(disputeText) => onDrafts({ disputeText })}
          error={reasonError}
        />
        <PhotosField
          label="Foto bukti"
          max={3}
          value={drafts.disputePhotos}
          onChange={(disputePhotos) => onDrafts({ disputePhotos })}
          disabled={isBusy}
          error={photoError}
        />
      </View>
    </Sheet>
  );
}

const REVIEW_STOPS = new Set(['already_reviewed', 'review_window_closed', 'review_not_allowed']);

export type ReviewSheetProps = OverlayProps & DraftProps;

/** Stars and an optional comment about a finished trip. */
export function ReviewSheet({ visible, onClose, booking, access, onDone, drafts, onDrafts }: ReviewSheetProps) {
  const toast = useToast();
  const [isBusy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const isSending = useRef(false);

  const send = async () => {
    if (isSending.current) {
      return;
    }
    if (drafts.rating < 1) {
      setError('Pilih nilai 1 sampai 5 bintang.');
      return;
    }
    isSending.current = true;
    setBusy(true);
    setError(null);
    const comment = drafts.comment.trim();
    try {
      await postBookingAction({ access, code: booking.code, action: 'review' }, { rating: drafts.rating, comment: comment === '' ? null : comment });
      notifySuccess();
      toast.success('Terima kasih. Ulasan Anda tersimpan.');
      onDone();
      onClose();
    } catch (failure) {
      if (REVIEW_STOPS.has(codeOf(failure))) {
        toast.error(errorMessage(failure));
        onDone();
        onClose();
      } else {
        setError(
          failure instanceof ApiError
            ? (failure.field('rating') ?? failure.field('comment') ?? failure.message)
            : errorMessage(failure),
        );
      }
    } finally {
      isSending.current = false;
      setBusy(false);
    }
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissable={!isBusy}
      title="Beri ulasan"
      description="Nama Anda ditampilkan disingkat. Ulasan membantu wisatawan lain memilih pemandu."
      footer={<Button full title="Kirim ulasan" loading={isBusy} onPress={() => void send()} />}
    >
      <View style={{ gap: 12, alignItems: 'stretch' }}>
        <RatingStars value={drafts.rating} size={36} onChange={(rating) => onDrafts({ rating })} />
        <Text variant="caption" tone="muted">
          {drafts.rating > 0 ? RATING_WORD[drafts.rating] : 'Ketuk bintang'}
        </Text>
        <Textarea
          label="Komentar"
          maxLength={2000}
          placeholder="Opsional. Apa yang paling berkesan?"
          value={drafts.comment}
          onChangeText={(comment) => onDrafts({ comment })}
        />
        {error === null ? null : (
          <Notice tone="danger" icon={CircleAlert}>
            {error}
          </Notice>
        )}
      </View>
    </Sheet>
  );
}
