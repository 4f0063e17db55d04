import Ban from 'lucide-react-native/icons/ban';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/core/errors';
import { formatDate } from '@/core/format';
import { useParam } from '@/core/params';
import { useSession } from '@/core/session';

import { Button, ConfirmDialog, DetailStates, ErrorState, Screen, ScreenHeader, SuccessCheck, Text } from '@/ui';

import { MitraGuard, type ProofBody, ProofCapture, ReasonSheet, todayIn, useBackClose, useDeskAction, useDeskReplies, useFocusRead, useLastShown } from '@/mitra/kit';

import { postBookingAction, useBooking, useNginepCache, useNginepRefresh, type BookingAction } from './api';
import { BookingDetail, FooterActions } from './BookingSections';
import { NGINEP_PERM } from './labels';
import { canCancel, checkedInText, confirmMessage, stayFooter, type Format } from './rules';
import type { StayBooking } from './types';

type DialogAction = 'confirm' | 'check-out';
type SheetAction = 'reject' | 'cancel';

const TOASTS: Record<Exclude<BookingAction, 'check-in'>, string> = {
  confirm: 'Pemesanan diterima, tamu mendapat kode check-in',
  reject: 'Pemesanan ditolak, dana tamu dikembalikan penuh',
  'check-out': 'Tamu sudah check-out',
  cancel: 'Pemesanan dibatalkan',
};

const REFUND_NOTE = 'Kamar dilepas dan dana tamu dikembalikan penuh. Tindakan ini tidak bisa diurungkan.';
const SHEETS: Record<SheetAction, { title: string; placeholder: string }> = {
  reject: { title: 'Tolak pemesanan', placeholder: 'Misalnya: kamar sedang diperbaiki pada tanggal tersebut' },
  cancel: { title: 'Batalkan pemesanan', placeholder: 'Alasan ini dikirim ke tamu' },
};

/** The route's screen: one stay booking behind the desk's guard. */
export function NginepBookingScreen() {
  const id = useParam('id') ?? '';
  const qrToken = useParam('qr_token');
  return (
    <MitraGuard title="Pemesanan" module="nginep" permission={NGINEP_PERM.view}>
      <BookingReview id={id} qrToken={qrToken === null || qrToken === '' ? null : qrToken} />
    </MitraGuard>
  );
}

export type BookingReviewProps = { id: string; qrToken: string | null };

/**
 * One booking with every action on it. The sheet and the dialog sit beside the record's frame, so a failed re-read
 * behind an open sheet keeps what the host typed.
 */
export function BookingReview({ id, qrToken }: BookingReviewProps) {
  const session = useSession();
  const query = useBooking(id);
  const cache = useNginepCache();
  const refresh = useNginepRefresh();
  const [dialog, setDialog] = useState<DialogAction | null>(null);
  const [sheet, setSheet] = useState<SheetAction | null>(null);
  const [proofOpen, setProofOpen] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  const [checkedIn, setCheckedIn] = useState(false);
  // The last dialog and sheet opened keep their texts while they close.
  const lastDialog = useLastShown<DialogAction>(dialog, 'confirm');
  const lastSheet = useLastShown<SheetAction>(sheet, 'reject');
  const { refetch } = query;
  const reload = () => void refetch();
  useFocusRead(refetch);
  useBackClose(proofOpen, () => setProofOpen(false));

  const format: Format = (value, mode) => formatDate(value, mode, session.timezone);
  const today = todayIn(session.timezone);
  const booking = query.data;
  const canManage = session.can(NGINEP_PERM.manage);

  const { busy, perform } = useDeskAction<BookingAction, StayBooking>({
    write: (action, body) => postBookingAction(id, action, body),
    onSuccess: (answer) => {
      cache.setBooking(id, answer);
      refresh();
    },
  });

  // A booking that moved on is read again; any other refusal, a 422 included, leaves it as shown.
  const replies = useDeskReplies({ busy, perform, reload });

  const confirmDialog = (action: DialogAction) => replies.confirm(action, { done: TOASTS[action], close: () => setDialog(null) });

  const withReason = (text: string) =>
    replies.withReason(sheet, { reason: text }, { done: sheet === null ? '' : TOASTS[sheet], close: () => setSheet(null) });

  const checkIn = (body: ProofBody, fromCapture: boolean) =>
    replies.prove('check-in', body, {
      fromCapture,
      setProblem,
      onDone: () => {
        setProofOpen(false);
        setCheckedIn(true);
      },
      close: () => setProofOpen(false),
    });

  const openCapture = () => {
    setProblem(null);
    setProofOpen(true);
  };

  const header = <ScreenHeader title={booking === undefined ? 'Pemesanan' : `Pemesanan ${booking.code}`} back />;
  let content: ReactNode;
  if (proofOpen && booking?.status === 'confirmed') {
    content = (
      <Screen
        header={<ScreenHeader title="Check-in tamu" subtitle={`${booking.code} · ${booking.guest.name}`} back onBack={() => setProofOpen(false)} />}
      >
        <ProofCapture
          codeTitle="Kode check-in 6 digit"
          instructions={`Minta ${booking.guest.name} menunjukkan QR atau menyebutkan kode check-in di halaman pemesanannya.`}
          scanHint="Arahkan ke QR check-in milik tamu"
          submitLabel="Check-in"
          busy={busy === 'check-in'}
          problem={problem}
          lockedUntil={booking.checkin_locked_until}
          onClearProblem={() => setProblem(null)}
          onSubmit={(body) => void checkIn(body, true)}
        />
      </Screen>
    );
  } else if (checkedIn && booking !== undefined) {
    content = (
      <Screen header={header} footer={<Button title="Lihat rincian pemesanan" variant="ghost" full onPress={() => setCheckedIn(false)} />}>
        <View style={{ alignItems: 'center', gap: 16, paddingTop: 32 }}>
          <SuccessCheck />
          <Text variant="title" align="center">{`${booking.guest.name} sudah check-in`}</Text>
          <Text tone="muted" align="center">
            {checkedInText(booking, format)}
          </Text>
        </View>
      </Screen>
    );
  } else {
    content = (
      <DetailStates
        query={query}
        keepShown
        placeholder={{ cards: [120, 160, 200] }}
        failure={(error) => (
          <ErrorState
            error={error}
            title={error instanceof ApiError && error.status === 404 ? 'Pemesanan tidak ditemukan' : undefined}
            onRetry={reload}
            retrying={query.isRefetching}
          />
        )}
        page={{
          header,
          footer: (record) => (
            <FooterActions
              footer={stayFooter(record.status, canManage, qrToken)}
              busy={busy}
              onConfirm={() => setDialog('confirm')}
              onReject={() => setSheet('reject')}
              onCheckInQr={() => void checkIn({ qr_token: qrToken ?? '' }, false)}
              onOpenCapture={openCapture}
              onReopenCapture={() => setProofOpen(true)}
              onCheckOut={() => setDialog('check-out')}
            />
          ),
        }}
      >
        {(record) => (
          <View style={{ gap: 12 }}>
            <BookingDetail booking={record} qrToken={qrToken} today={today} format={format} />
            {canCancel(record, canManage) ? (
              <Button title="Batalkan pemesanan" icon={Ban} variant="ghost" full disabled={busy !== null} onPress={() => setSheet('cancel')} />
            ) : null}
          </View>
        )}
      </DetailStates>
    );
  }

  const shownSheet = SHEETS[lastSheet];
  const sheetDescription =
    lastSheet === 'cancel' && booking?.status === 'pending_payment'
      ? 'Kamar dilepas dan tagihan yang belum dibayar dibatalkan.'
      : REFUND_NOTE;
  const dialogTexts =
    lastDialog === 'confirm'
      ? { title: 'Terima pemesanan ini?', message: booking === undefined ? '' : confirmMessage(booking, format), confirm: 'Terima' }
      : {
          title: `Check-out ${booking?.guest.name ?? ''}?`,
          message: 'Malam yang belum dijalani dilepas agar bisa dijual lagi. Hasil menginap masuk saldo usaha setelah masa tunggu.',
          confirm: 'Check-out',
        };
  return (
    <>
      {content}
      <ConfirmDialog
        visible={dialog !== null}
        tone="primary"
        title={dialogTexts.title}
        message={dialogTexts.message}
        confirmLabel={dialogTexts.confirm}
        cancelLabel="Batal"
        loading={dialog !== null && busy === dialog}
        onConfirm={() => {
          if (dialog !== null) {
            void confirmDialog(dialog);
          }
        }}
        onCancel={() => setDialog(null)}
      />
      <ReasonSheet
        visible={sheet !== null}
        onClose={() => setSheet(null)}
        title={shownSheet.title}
        description={sheetDescription}
        placeholder={shownSheet.placeholder}
        hint="Alasan ditampilkan kepada tamu."
        confirmLabel={shownSheet.title}
        minLength={3}
        busy={busy === 'reject' || busy === 'cancel'}
        onSubmit={withReason}
      />
    </>
  );
}
