/*
 * Connects one guide booking to the kit's review frame: it loads the booking, works out which
 * actions apply and supplies the texts and request bodies for them. A press opens a dialog, a text
 * sheet or the proof-capture page, except that a QR token already in the route lets the start be
 * sent at once. Writes pass through one review object, which posts the action and hands the
 * returned booking to the cache before asking for a refresh. The same review object feeds the
 * footer's busy state, so buttons can spin or lock while an action runs. Which buttons exist is
 * decided by bookingActions from the booking and the session's permissions.
 */
import Ban from 'lucide-react-native/icons/ban';
import Check from 'lucide-react-native/icons/check';
import CloudRain from 'lucide-react-native/icons/cloud-rain';
import Play from 'lucide-react-native/icons/play';
import UserX from 'lucide-react-native/icons/user-x';
import { View } from 'react-native';

import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';

import { Button, ConsoleGuard } from '@/ui';

import { BookingReviewFrame, type ReviewAction, type ReviewSheet, useBookingReview } from '@/mitra/kit';

import { postBookingAction, useBooking, usePemanduCache, usePemanduRefresh } from './api';
import { BookingDetail, type Format } from './BookingSections';
import { PEMANDU_PERM } from './labels';
import { bookingActions, tripLabel, type ActionName, type BookingActions } from './rules';
import type { GuideBooking } from './types';

/**
 * Dialog actions need a yes or no, sheet actions collect text. Both unions key a Record below, so
 * adding a name without its texts fails to compile.
 */
type DialogAction = 'accept' | 'finish' | 'no-show';
type SheetAction = 'reject' | 'cancel' | 'weather';

/**
 * The message is missing here because the accept wording depends on the booking; it is joined in
 * when the dialog opens. The toast text is handed to the frame as `done`.
 */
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

/**
 * The title serves twice, as the sheet's heading and as its confirm button. Only the weather note
 * is optional; the two reasons must be filled in.
 */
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

/**
 * The order here is the order on screen, since the list is filtered and not sorted. Each entry
 * names either a sheet or a dialog, and its `name` must be one that bookingActions can return.
 */
const SECONDARY: readonly (ReviewAction<DialogAction, SheetAction> & { name: BookingActions['secondary'][number] })[] = [
  { name: 'weather', title: 'Tandai cuaca buruk', icon: CloudRain, variant: 'secondary', sheet: 'weather' },
  { name: 'no-show', title: 'Pemesan tidak hadir', icon: UserX, variant: 'secondary', dialog: 'no-show' },
  { name: 'cancel', title: 'Batalkan pemesanan', icon: Ban, variant: 'ghost', sheet: 'cancel' },
];

/**
 * Smallest accepted text length in characters: "abcd" is refused, "abcde" passes.
 */
const REASON_MIN = 5;
/**
 * Shared by both ways of starting, the scanned route token and the capture page, so they end on
 * the same success page. That page ignores the value because this is the only marker in use.
 */
const STARTED = 'started';

/** The route's screen: one guide booking behind the desk's guard. */
export function PemanduBookingScreen() {
  const id = useParam('id') ?? '';
  const qrToken = useParam('qr_token');
  // The booking query lives in the inner component on purpose: a hook called up here would run
  // whatever the guard decides.
  return (
    <ConsoleGuard title="Pemesanan" module="pemandu" permission={PEMANDU_PERM.view}>
      <BookingReview id={id} qrToken={qrToken === '' ? null : qrToken} />
    </ConsoleGuard>
  );
}

export type BookingReviewProps = { id: string; qrToken: string | null };

/** One booking with every action on it, in the desk kit's booking frame; a failed re-read shows the error panel. */
export function BookingReview({ id, qrToken }: BookingReviewProps) {
  const session = useSession();
  const query = useBooking(id);
  const cache = usePemanduCache();
  const refresh = usePemanduRefresh();
  // The type arguments split the actions by how they are confirmed: dialog, sheet, or `start`, the
  // one that needs proof from the customer. ActionName covers them together.
  const review = useBookingReview<ActionName, GuideBooking, DialogAction, SheetAction, 'start'>({
    refetch: query.refetch,
    // Dialogs, sheets and the start proof share this one call; the id comes from the route, so a
    // body carries only the action's own data.
    write: (action, body) => postBookingAction(id, action, body),
    // The server's answer is stored first, so the footer and cards can follow the new status
    // without waiting for another read.
    onSaved: (answer) => {
      cache.setBooking(answer);
      refresh();
    },
    reloadOnInvalid: true,
  });
  // Name of the action in flight, or null when idle. One value is enough for its own button to
  // spin and for others to be disabled.
  const { busy } = review;

  const format: Format = (value, mode) => formatDate(value, mode, session.timezone);


  // Builds the three texts together and lets the caller pick by key. Without a booking, accept
  // yields an empty text, because its sentence needs the customer, the participant count and the
  // trip time.
  const messages = (booking: GuideBooking | undefined): Record<DialogAction, string> => ({
    accept:
      booking === undefined
        ? ''
        : `Anda siap memandu ${booking.customer.name} (${booking.participants} peserta) pada ${tripLabel(booking, format, true)}. Pemesan menerima kode mulai untuk ditunjukkan di titik temu.`,
    finish: 'Pemesan bisa mengajukan keluhan selama masa keluhan. Setelah itu dana dilepas ke saldo tersedia.',
    'no-show': 'Tandai hanya bila pemesan tidak datang ke titik temu setelah waktu toleransi. Pengembalian dana mengikuti ketentuan saat memesan.',
  });

  // Splits the toast off, since the frame expects it under another name, and passes the remaining
  // texts through unchanged.
  const sheetTexts = (action: SheetAction): ReviewSheet => {
    const { toast, ...texts } = SHEETS[action];
    return {
      ...texts,
      confirmLabel: texts.title,
      minLength: REASON_MIN,
      // The server field differs by action. An empty weather note becomes { note: null }, a filled
      // one { note: "hujan" }, while reject and cancel send { reason: "Jalur ditutup" }.
      body: (text) => (action === 'weather' ? { note: text === '' ? null : text } : { reason: text }),
      done: toast,
    };
  };

  // The frame calls these functions with a loaded booking. The capture page exists only for a
  // confirmed booking; for any other status it returns null. A start from the route token passes
  // fromCapture as false because no capture page was opened for it.
  return (
    <BookingReviewFrame
      review={review}
      query={query}
      codeOf={(booking) => booking.code}
      placeholder={{ cards: [120, 160, 200] }}
      capturePage={(_mode, booking) =>
        booking.status !== 'confirmed'
          ? null
          : {
              title: 'Mulai perjalanan',
              subtitle: `${booking.code} · ${booking.customer.name}`,
              proof: {
                codeTitle: 'Kode mulai 6 digit',
                instructions: `Minta ${booking.customer.name} menunjukkan QR atau menyebutkan kode mulai di halaman pemesanannya. Perjalanan bisa dimulai paling cepat 2 jam sebelum jadwal.`,
                scanHint: 'Arahkan ke QR mulai milik pemesan',
                submitLabel: 'Mulai perjalanan',
                lockedUntil: booking.start_locked_until,
                action: 'start',
                success: STARTED,
              },
            }
      }
      successPage={(_success, booking) => ({
        title: 'Perjalanan dimulai',
        text: `${booking.package.name} bersama ${booking.customer.name} (${booking.participants} peserta). Tekan Selesaikan setelah perjalanan berakhir.`,
      })}
      footer={(booking) => (
        <FooterActions
          actions={bookingActions(booking, session.can)}
          busy={busy}
          qrToken={qrToken}
          onDialog={review.openDialog}
          onReject={() => review.openSheet('reject')}
          onStart={() => void review.prove('start', { qr_token: qrToken ?? '' }, { fromCapture: false, success: STARTED })}
          onOpenProof={() => review.openCapture('start')}
        />
      )}
      dialogTexts={(action, booking) => {
        // Same split as for the sheets, with the booking's message added.
        const { toast, ...texts } = DIALOGS[action];
        return { ...texts, message: messages(booking)[action], done: toast };
      }}
      sheetTexts={sheetTexts}
      actions={(booking) => {
        // Filtering the fixed list keeps its order whatever order the rules return: ['cancel',
        // 'weather'] still shows weather first, then cancel.
        const { secondary } = bookingActions(booking, session.can);
        return SECONDARY.filter((action) => secondary.includes(action.name));
      }}
    >
      {(booking) => <BookingDetail booking={booking} qrToken={qrToken} format={format} />}
    </BookingReviewFrame>
  );
}

type FooterActionsProps = {
  /**
   * Typed from the function's own result, so a change in the rules reaches this component at
   * compile time.
   */
  actions: ReturnType<typeof bookingActions>;
  busy: ActionName | null;
  qrToken: string | null;
  onDialog: (action: DialogAction) => void;
  onReject: () => void;
  onStart: () => void;
  onOpenProof: () => void;
};

/**
 * At most one footer branch applies, chosen by `actions.footer`. The buttons only call back;
 * opening and sending stay with the review object in the parent.
 */
function FooterActions({ actions, busy, qrToken, onDialog, onReject, onStart, onOpenProof }: FooterActionsProps) {
  if (actions.footer === 'accept') {
    // Reject takes one third of the row and accept two thirds; without the right to reject, accept
    // fills the whole width. Reject is locked during any action, whereas accept spins only for its
    // own.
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
    // With no scanned token there is nothing to send yet, so the button opens the capture page.
    if (qrToken === null) {
      return <Button title="Mulai perjalanan" icon={Play} size="lg" full onPress={onOpenProof} />;
    }
    // The token is known to be set here, so the first button sends it directly and the parent's
    // `??` fallback isn't reached. The second leads to the capture page, which is the way on when
    // the scanned token is refused.
    return (
      <View style={{ gap: 8 }}>
        <Button title="Mulai perjalanan ini" icon={Play} size="lg" full loading={busy === 'start'} onPress={onStart} />
        <Button title="Pindai ulang atau ketik kode" variant="ghost" full disabled={busy !== null} onPress={onOpenProof} />
      </View>
    );
  }
  if (actions.footer === 'finish') {
    // Goes through a dialog, so this press alone sends nothing.
    return <Button title="Selesaikan perjalanan" icon={Check} full loading={busy === 'finish'} onPress={() => onDialog('finish')} />;
  }
  // Covers bookings with no main step for this user, such as a clerk who may only flag the
  // weather; the secondary actions are passed to the frame separately and can still appear.
  return null;
}
