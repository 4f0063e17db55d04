import Ban from 'lucide-react-native/icons/ban';
import UserX from 'lucide-react-native/icons/user-x';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ApiError, fieldError, firstFieldError } from '@/core/errors';
import { useParam } from '@/core/params';
import { useSession } from '@/core/session';

import { Button, ConfirmDialog, ErrorState, ImageViewer, Screen, ScreenHeader, Skeleton, SuccessCheck, Text, useToast } from '@/ui';

import { MitraGuard, type ProofBody, ProofCapture, ReasonSheet, useBackClose, useDeskAction, useDeskReplies, useFocusRead, useLastShown } from '@/mitra/kit';

import { postBookingAction, useBooking, useBookingCache, useTransportRefresh, type ActionName } from './api';
import { AssignSheet } from './AssignSheet';
import { BookingDetail, BookingFooter, formatIn, type CaptureMode, type DialogAction } from './BookingSections';
import { HandoverForm } from './HandoverForm';
import { TRANSPORT_MODULE, TRANSPORT_PERM } from './labels';
import { bookingActions, needsDriver, type AssignBody } from './rules';
import type { TransportBooking } from './types';

type ReasonAction = 'reject' | 'cancel';

const DIALOGS: Record<DialogAction, { tone: 'primary' | 'danger'; title: string; confirm: string; toast: string }> = {
  accept: { tone: 'primary', title: 'Terima pemesanan ini?', confirm: 'Terima', toast: 'Pemesanan diterima' },
  complete: { tone: 'primary', title: 'Tandai selesai?', confirm: 'Selesai', toast: 'Pemesanan selesai' },
  'no-show': { tone: 'danger', title: 'Pemesan tidak hadir?', confirm: 'Tandai tidak hadir', toast: 'Pemesan ditandai tidak hadir' },
};

const REASON_TOAST: Record<ReasonAction, string> = {
  reject: 'Pemesanan ditolak, dana pemesan kembali penuh',
  cancel: 'Pemesanan dibatalkan, dana pemesan kembali penuh',
};

const CAPTURE_TITLE: Record<CaptureMode, string> = {
  'check-in': 'Verifikasi naik',
  pickup: 'Serahkan kendaraan',
  return: 'Catat pengembalian',
};

// The server's refusals of a driver or vehicle that the sheet can mend by another choice.
const ASSIGN_CODES = new Set(['driver_busy', 'vehicle_busy', 'driver_not_eligible', 'vehicle_not_eligible']);

/** The route's screen: one transport booking behind the desk's guard. */
export function TransportBookingScreen() {
  const id = useParam('id') ?? '';
  const qrToken = useParam('qr_token');
  return (
    <MitraGuard title="Pemesanan" module={TRANSPORT_MODULE} permission={TRANSPORT_PERM.view}>
      <BookingReview id={id} qrToken={qrToken === '' ? null : qrToken} />
    </MitraGuard>
  );
}

export type BookingReviewProps = { id: string; qrToken: string | null };

/**
 * One booking with every action on it. The sheets and dialogs sit above the switch between the detail and its
 * states, so a failed re-read behind an open sheet keeps the choices and the typed text.
 */
export function BookingReview({ id, qrToken }: BookingReviewProps) {
  const session = useSession();
  const toast = useToast();
  const query = useBooking(id);
  const setBooking = useBookingCache();
  const refresh = useTransportRefresh();
  const [dialog, setDialog] = useState<DialogAction | null>(null);
  const [reason, setReason] = useState<ReasonAction | null>(null);
  const [assigning, setAssigning] = useState(false);
  const [capture, setCapture] = useState<CaptureMode | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const [viewer, setViewer] = useState<{ photos: string[]; index: number } | null>(null);
  // The last dialog and sheet opened keep their texts while they close.
  const lastDialog = useLastShown<DialogAction>(dialog, 'accept');
  const lastReason = useLastShown<ReasonAction>(reason, 'reject');
  const { refetch } = query;
  const reload = () => void refetch();
  useFocusRead(refetch);
  useBackClose(capture !== null, () => setCapture(null));

  const format = formatIn(session.timezone);
  const booking = query.data;
  const mayAct = session.can(TRANSPORT_PERM.fulfill);

  const { busy, perform } = useDeskAction<ActionName, TransportBooking>({
    write: (action, body) => postBookingAction(id, action, body),
    onSuccess: (answer) => {
      setBooking(answer);
      refresh();
    },
  });

  const replies = useDeskReplies({ busy, perform, reload, reloadOnInvalid: true });

  const simple = (action: DialogAction) => replies.confirm(action, { done: DIALOGS[action].toast, close: () => setDialog(null) });

  const withReason = (text: string) =>
    replies.withReason(reason, { reason: text }, { done: reason === null ? '' : REASON_TOAST[reason], close: () => setReason(null) });

  const checkIn = (body: ProofBody, fromCapture: boolean) =>
    replies.prove('check-in', body, {
      fromCapture,
      setProblem,
      onDone: () => {
        setCapture(null);
        setSuccess('Penumpang terverifikasi naik');
      },
      close: () => setCapture(null),
    });

  const assign = async (body: AssignBody): Promise<string | undefined> => {
    if (busy !== null) {
      return undefined;
    }
    const outcome = await perform('assign', body);
    if ('record' in outcome) {
      toast.success('Penugasan disimpan, pemesan diberi tahu');
      setAssigning(false);
      return undefined;
    }
    const { error } = outcome;
    if (error === null) {
      return undefined;
    }
    const field = fieldError(error, 'driver_id') ?? firstFieldError(error, 'vehicle_ids') ?? fieldError(error, 'note');
    if (field !== undefined) {
      return field;
    }
    if (error.code !== undefined && ASSIGN_CODES.has(error.code)) {
      return error.message;
    }
    setAssigning(false);
    replies.fail(error);
    return undefined;
  };

  const openCapture = (mode: CaptureMode) => {
    setProblem(null);
    setCapture(mode);
  };

  let content: ReactNode;
  if (capture !== null && booking !== undefined) {
    content = (
      <Screen
        header={
          <ScreenHeader title={CAPTURE_TITLE[capture]} subtitle={`${booking.code} · ${booking.customer.name}`} back onBack={() => setCapture(null)} />
        }
      >
        {capture === 'check-in' ? (
          <ProofCapture
            codeTitle="Kode naik 6 digit"
            instructions={`Minta ${booking.customer.name} menunjukkan QR atau menyebutkan kode di halaman pemesanannya.`}
            scanHint="Arahkan ke QR naik milik pemesan"
            submitLabel="Verifikasi"
            busy={busy === 'check-in'}
            problem={problem}
            lockedUntil={booking.boarding_locked_until}
            onClearProblem={() => setProblem(null)}
            onSubmit={(body) => void checkIn(body, true)}
          />
        ) : (
          <HandoverForm
            booking={booking}
            type={capture}
            initialQrToken={capture === 'pickup' ? qrToken : null}
            onDone={(answer) => {
              setBooking(answer);
              refresh();
              setSuccess(capture === 'pickup' ? 'Kendaraan diserahkan, sewa berjalan' : 'Pengembalian dicatat, sewa selesai');
              setCapture(null);
            }}
            onStale={(error) => {
              setCapture(null);
              replies.report(error);
            }}
          />
        )}
      </Screen>
    );
  } else {
    const header = <ScreenHeader title={booking === undefined ? 'Pemesanan' : `Pemesanan ${booking.code}`} back />;
    if (success !== null && booking !== undefined) {
      content = (
        <Screen header={header} footer={<Button title="Lihat rincian pemesanan" variant="ghost" full onPress={() => setSuccess(null)} />}>
          <View style={{ alignItems: 'center', gap: 16, paddingTop: 32 }}>
            <SuccessCheck />
            <Text variant="title" align="center">
              {success}
            </Text>
            <Text tone="muted" align="center">{`${booking.service.name} · ${booking.customer.name}`}</Text>
          </View>
        </Screen>
      );
    } else if (query.isPending) {
      content = (
        <Screen header={header}>
          <View style={{ gap: 12 }}>
            <Skeleton height={120} radius={20} />
            <Skeleton height={96} radius={20} />
            <Skeleton height={180} radius={20} />
          </View>
        </Screen>
      );
    } else if (query.isError || booking === undefined) {
      const notFound = query.error instanceof ApiError && query.error.status === 404;
      content = (
        <Screen header={header}>
          <ErrorState
            error={query.error}
            title={notFound ? 'Pemesanan tidak ditemukan' : undefined}
            onRetry={reload}
            retrying={query.isRefetching}
          />
        </Screen>
      );
    } else {
      const actions = bookingActions(booking, mayAct, qrToken !== null);
      content = (
        <Screen
          header={header}
          scroll
          onRefresh={reload}
          refreshing={query.isRefetching ? busy === null : false}
          footer={
            <BookingFooter
              actions={actions}
              busy={busy}
              onDialog={setDialog}
              onReject={() => setReason('reject')}
              onCapture={openCapture}
              onBoardScanned={() => void checkIn({ qr_token: qrToken ?? '' }, false)}
            />
          }
        >
          <BookingDetail
            booking={booking}
            qrToken={qrToken}
            format={format}
            mayAssign={actions.assign}
            onAssign={() => setAssigning(true)}
            onPhoto={(photos, index) => setViewer({ photos, index })}
          />
          {actions.noShow || actions.cancel ? (
            <View style={{ gap: 8 }}>
              {actions.noShow ? (
                <Button title="Pemesan tidak hadir" icon={UserX} variant="secondary" full disabled={busy !== null} onPress={() => setDialog('no-show')} />
              ) : null}
              {actions.cancel ? (
                <Button title="Batalkan pemesanan" icon={Ban} variant="ghost" full disabled={busy !== null} onPress={() => setReason('cancel')} />
              ) : null}
            </View>
          ) : null}
        </Screen>
      );
    }
  }

  const shownDialog = DIALOGS[lastDialog];
  let acceptMessage = '';
  if (booking !== undefined) {
    acceptMessage = `${booking.service.name} untuk ${booking.customer.name}, ${format(booking.starts_at, 'datetime')}.`;
    if (needsDriver(booking)) {
      acceptMessage += ' Jangan lupa tugaskan sopir.';
    }
  }
  const messages: Record<DialogAction, string> = {
    accept: acceptMessage,
    complete: 'Pemesan bisa mengajukan keluhan selama masa keluhan; setelah itu dana dilepas ke saldo tersedia.',
    'no-show': 'Tandai hanya setelah waktu toleransi lewat. Pengembalian dana mengikuti ketentuan saat memesan.',
  };
  const reasonTitle = lastReason === 'reject' ? 'Tolak pemesanan' : 'Batalkan pemesanan';
  return (
    <>
      {content}
      <ConfirmDialog
        visible={dialog !== null}
        tone={shownDialog.tone}
        title={shownDialog.title}
        message={messages[lastDialog]}
        confirmLabel={shownDialog.confirm}
        cancelLabel="Batal"
        loading={dialog !== null && busy === dialog}
        onConfirm={() => {
          if (dialog !== null) {
            void simple(dialog);
          }
        }}
        onCancel={() => setDialog(null)}
      />
      <ReasonSheet
        visible={reason !== null}
        onClose={() => setReason(null)}
        title={reasonTitle}
        description={
          booking?.status === 'pending_payment'
            ? 'Unit/kursi dilepas dan tagihan dibatalkan.'
            : 'Unit/kursi dilepas dan dana pemesan dikembalikan penuh.'
        }
        placeholder="Alasan ini dikirim ke pemesan"
        confirmLabel={reasonTitle}
        minLength={3}
        busy={busy === 'reject' || busy === 'cancel'}
        onSubmit={withReason}
      />
      {booking === undefined ? null : (
        <AssignSheet booking={booking} visible={assigning} busy={busy === 'assign'} onClose={() => setAssigning(false)} onSubmit={assign} />
      )}
      <ImageViewer
        images={(viewer?.photos ?? []).map((url) => ({ url }))}
        index={viewer?.index ?? null}
        onClose={() => setViewer(null)}
      />
    </>
  );
}
