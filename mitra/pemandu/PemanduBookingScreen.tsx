import Ban from 'lucide-react-native/icons/ban';
import Check from 'lucide-react-native/icons/check';
import CloudRain from 'lucide-react-native/icons/cloud-rain';
import Play from 'lucide-react-native/icons/play';
import UserX from 'lucide-react-native/icons/user-x';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/core/errors';
import { formatDate } from '@/core/format';
import { useParam } from '@/core/params';
import { useSession } from '@/core/session';

import {
  Button,
  ConfirmDialog,
  ErrorState,
  Screen,
  ScreenHeader,
  Skeleton,
  SuccessCheck,
  Text,
} from '@/ui';

import { MitraGuard, type ProofBody, ProofCapture, ReasonSheet, useBackClose, useDeskAction, useDeskReplies, useFocusRead, useLastShown } from '@/mitra/kit';

import { postBookingAction, useBooking, usePemanduCache, usePemanduRefresh } from './api';
import { BookingDetail, type Format } from './BookingSections';
import { PEMANDU_PERM } from './labels';
import { bookingActions, tripLabel, type ActionName } from './rules';
import type { GuideBooking } from './types';

type DialogAction = 'accept' | 'finish' | 'no-show';
type SheetAction = 'reject' | 'cancel' | 'weather';

const DIALOGS: Record<DialogAction, { tone: 'primary' | 'danger'; title: string; confirm: string; toast: string }> = {
  accept: {
    tone: 'primary',
    title: 'Konfirmasi pemesanan ini?',
    confirm: 'Konfirmasi',
    toast: 'Pemesanan dikonfirmasi, pemesan menerima kode mulai',
  },
  finish: { tone: 'primary', title: 'Selesaikan perjalanan?', confirm: 'Selesaikan', toast: 'Perjalanan selesai' },
  'no-show': { tone: 'danger', title: 'Pemesan tidak hadir?', confirm: 'Tandai tidak hadir', toast: 'Pemesan ditandai tidak hadir' },
};

const SHEETS: Record<
  SheetAction,
  { title: string; description: string; label: string; placeholder: string; tone: 'danger' | 'primary'; optional: boolean; toast: string }
> = {
  reject: {
    title: 'Tolak pemesanan',
    description: 'Dana pemesan dikembalikan penuh.',
    label: 'Alasan',
    placeholder: 'Alasan ini dikirim ke pemesan',
    tone: 'danger',
    optional: false,
    toast: 'Pemesanan ditolak, dana pemesan kembali penuh',
  },
  cancel: {
    title: 'Batalkan pemesanan',
    description: 'Dana pemesan dikembalikan penuh. Pembatalan oleh pemandu tercatat sebagai pelanggaran.',
    label: 'Alasan',
    placeholder: 'Alasan ini dikirim ke pemesan',
    tone: 'danger',
    optional: false,
    toast: 'Pemesanan dibatalkan, dana pemesan kembali penuh',
  },
  weather: {
    title: 'Tandai cuaca buruk',
    description: 'Pemesan diminta memilih jadwal ulang gratis atau batal dengan dana kembali penuh.',
    label: 'Catatan untuk pemesan',
    placeholder: 'Misalnya: hujan deras dan jalur licin',
    tone: 'primary',
    optional: true,
    toast: 'Cuaca buruk ditandai, pemesan diberi pilihan jadwal ulang atau batal',
  },
};

const REASON_MIN = 5;

/** The route's screen: one guide booking behind the desk's guard. */
export function PemanduBookingScreen() {
  const id = useParam('id') ?? '';
  const qrToken = useParam('qr_token');
  return (
    <MitraGuard title="Pemesanan" module="pemandu" permission={PEMANDU_PERM.view}>
      <BookingReview id={id} qrToken={qrToken === '' ? null : qrToken} />
    </MitraGuard>
  );
}

export type BookingReviewProps = { id: string; qrToken: string | null };

/**
 * One booking with every action on it. The sheets and dialogs sit above the switch between the detail and its
 * states, so a failed re-read behind an open sheet keeps what the user typed.
 */
export function BookingReview({ id, qrToken }: BookingReviewProps) {
  const session = useSession();
  const query = useBooking(id);
  const cache = usePemanduCache();
  const refresh = usePemanduRefresh();
  const [dialog, setDialog] = useState<DialogAction | null>(null);
  const [sheet, setSheet] = useState<SheetAction | null>(null);
  const [proofOpen, setProofOpen] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  const [started, setStarted] = useState(false);
  // The last dialog and sheet opened keep their texts while they close.
  const lastDialog = useLastShown<DialogAction>(dialog, 'accept');
  const lastSheet = useLastShown<SheetAction>(sheet, 'reject');
  const { refetch } = query;
  const reload = () => void refetch();
  useFocusRead(refetch);
  useBackClose(proofOpen, () => setProofOpen(false));

  const format: Format = (value, mode) => formatDate(value, mode, session.timezone);
  const booking = query.data;

  const { busy, perform } = useDeskAction<ActionName, GuideBooking>({
    write: (action, body) => postBookingAction(id, action, body),
    onSuccess: (answer) => {
      cache.setBooking(answer);
      refresh();
    },
  });

  const replies = useDeskReplies({ busy, perform, reload, reloadOnInvalid: true });

  const simple = (action: DialogAction) => replies.confirm(action, { done: DIALOGS[action].toast, close: () => setDialog(null) });

  const withReason = (text: string) =>
    replies.withReason(
      sheet,
      sheet === 'weather' ? { note: text === '' ? null : text } : { reason: text },
      { done: sheet === null ? '' : SHEETS[sheet].toast, close: () => setSheet(null) },
    );

  const start = (body: ProofBody, fromProof: boolean) =>
    replies.prove('start', body, {
      fromCapture: fromProof,
      setProblem,
      onDone: () => {
        setProofOpen(false);
        setStarted(true);
      },
      close: () => setProofOpen(false),
    });

  const openProof = () => {
    setProblem(null);
    setProofOpen(true);
  };

  let content: ReactNode;
  if (proofOpen && booking?.status === 'confirmed') {
    content = (
      <Screen
        header={
          <ScreenHeader title="Mulai perjalanan" subtitle={`${booking.code} · ${booking.customer.name}`} back onBack={() => setProofOpen(false)} />
        }
      >
        <ProofCapture
          codeTitle="Kode mulai 6 digit"
          instructions={`Minta ${booking.customer.name} menunjukkan QR atau menyebutkan kode mulai di halaman pemesanannya. Perjalanan bisa dimulai paling cepat 2 jam sebelum jadwal.`}
          scanHint="Arahkan ke QR mulai milik pemesan"
          submitLabel="Mulai perjalanan"
          busy={busy === 'start'}
          problem={problem}
          lockedUntil={booking.start_locked_until}
          onClearProblem={() => setProblem(null)}
          onSubmit={(body) => void start(body, true)}
        />
      </Screen>
    );
  } else {
    const header = <ScreenHeader title={booking === undefined ? 'Pemesanan' : `Pemesanan ${booking.code}`} back />;
    if (started && booking !== undefined) {
      content = (
        <Screen
          header={header}
          footer={<Button title="Lihat rincian pemesanan" variant="ghost" full onPress={() => setStarted(false)} />}
        >
          <View style={{ alignItems: 'center', gap: 16, paddingTop: 32 }}>
            <SuccessCheck />
            <Text variant="title" align="center">
              Perjalanan dimulai
            </Text>
            <Text tone="muted" align="center">
              {`${booking.package.name} bersama ${booking.customer.name} (${booking.participants} peserta). Tekan Selesaikan setelah perjalanan berakhir.`}
            </Text>
          </View>
        </Screen>
      );
    } else if (query.isPending) {
      content = (
        <Screen header={header}>
          <View style={{ gap: 12 }}>
            <Skeleton height={120} />
            <Skeleton height={160} />
            <Skeleton height={200} />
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
      const actions = bookingActions(booking, session.can);
      content = (
        <Screen
          header={header}
          scroll
          onRefresh={reload}
          refreshing={query.isRefetching ? busy === null : false}
          footer={<FooterActions actions={actions} busy={busy} qrToken={qrToken} onDialog={setDialog} onReject={() => setSheet('reject')} onStart={() => void start({ qr_token: qrToken ?? '' }, false)} onOpenProof={openProof} />}
        >
          <BookingDetail booking={booking} qrToken={qrToken} format={format} />
          {actions.secondary.length > 0 ? (
            <View style={{ gap: 8 }}>
              {actions.secondary.includes('weather') ? (
                <Button title="Tandai cuaca buruk" icon={CloudRain} variant="secondary" full disabled={busy !== null} onPress={() => setSheet('weather')} />
              ) : null}
              {actions.secondary.includes('no-show') ? (
                <Button title="Pemesan tidak hadir" icon={UserX} variant="secondary" full disabled={busy !== null} onPress={() => setDialog('no-show')} />
              ) : null}
              {actions.secondary.includes('cancel') ? (
                <Button title="Batalkan pemesanan" icon={Ban} variant="ghost" full disabled={busy !== null} onPress={() => setSheet('cancel')} />
              ) : null}
            </View>
          ) : null}
        </Screen>
      );
    }
  }

  const shownDialog = DIALOGS[lastDialog];
  const shownSheet = SHEETS[lastSheet];
  const acceptMessage =
    booking === undefined
      ? ''
      : `Anda siap memandu ${booking.customer.name} (${booking.participants} peserta) pada ${tripLabel(booking, format, true)}. Pemesan menerima kode mulai untuk ditunjukkan di titik temu.`;
  const messages: Record<DialogAction, string> = {
    accept: acceptMessage,
    finish: 'Pemesan bisa mengajukan keluhan selama masa keluhan. Setelah itu dana dilepas ke saldo tersedia.',
    'no-show': 'Tandai hanya bila pemesan tidak datang ke titik temu setelah waktu toleransi. Pengembalian dana mengikuti ketentuan saat memesan.',
  };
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
        visible={sheet !== null}
        onClose={() => setSheet(null)}
        title={shownSheet.title}
        description={shownSheet.description}
        label={shownSheet.label}
        placeholder={shownSheet.placeholder}
        confirmLabel={shownSheet.title}
        minLength={REASON_MIN}
        optional={shownSheet.optional}
        tone={shownSheet.tone}
        busy={busy === 'reject' || busy === 'cancel' || busy === 'weather'}
        onSubmit={withReason}
      />
    </>
  );
}

type FooterActionsProps = {
  actions: ReturnType<typeof bookingActions>;
  busy: ActionName | null;
  qrToken: string | null;
  onDialog: (action: DialogAction) => void;
  onReject: () => void;
  onStart: () => void;
  onOpenProof: () => void;
};

function FooterActions({ actions, busy, qrToken, onDialog, onReject, onStart, onOpenProof }: FooterActionsProps) {
  if (actions.footer === 'accept') {
    return (
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {actions.reject ? (
          <View style={{ flex: 1 }}>
            <Button title="Tolak" variant="secondary" full disabled={busy !== null} onPress={onReject} />
          </View>
        ) : null}
        <View style={{ flex: 2 }}>
          <Button title="Konfirmasi" full loading={busy === 'accept'} onPress={() => onDialog('accept')} />
        </View>
      </View>
    );
  }
  if (actions.footer === 'start') {
    if (qrToken === null) {
      return <Button title="Mulai perjalanan" icon={Play} size="lg" full onPress={onOpenProof} />;
    }
    return (
      <View style={{ gap: 8 }}>
        <Button title="Mulai perjalanan ini" icon={Play} size="lg" full loading={busy === 'start'} onPress={onStart} />
        <Button title="Pindai ulang atau ketik kode" variant="ghost" full disabled={busy !== null} onPress={onOpenProof} />
      </View>
    );
  }
  if (actions.footer === 'finish') {
    return <Button title="Selesaikan perjalanan" icon={Check} full loading={busy === 'finish'} onPress={() => onDialog('finish')} />;
  }
  return null;
}
