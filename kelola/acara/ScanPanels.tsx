/*
 * Draws the layers that cover the gate during and after a scan, and the buttons and lines under
 * its camera. The parent picks the layer and supplies the callbacks; nothing here sends a request.
 * For a verdict, the reply's result is looked up for its words, icon and tone, the tone picks the
 * colours, and `ResultPanel` puts the ticket's rows and buttons inside the frame of
 * `VerdictPanel`. A valid ticket also starts a countdown that ends in the same callback as the
 * "next scan" button. The layers fill their parent absolutely, so they must come after the camera
 * in the same view to lie over it.
 */
import CloudOff from 'lucide-react-native/icons/cloud-off';
import History from 'lucide-react-native/icons/history';
import Keyboard from 'lucide-react-native/icons/keyboard';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import ScanLine from 'lucide-react-native/icons/scan-line';
import ShieldX from 'lucide-react-native/icons/shield-x';
import Undo2 from 'lucide-react-native/icons/undo-2';
import X from 'lucide-react-native/icons/x';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Vibration, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { errorMessage, type ApiError } from '@/core/http/errors';
import { notifyError, notifySuccess } from '@/core/platform/haptics';
import type { RecordId } from '@/core/records/recordFields';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import type { Tone } from '@/core/text/status';
import { enterUp, fadeIn } from '@/core/theme/motion';
import { useTheme, type ColorToken } from '@/core/theme/theme';

import { Button, Card, Spinner, SummaryRow, Text } from '@/ui';

import { eventScanMeta, type EventScanReply, type ScanResultMeta } from './scanData';
import { undoLabel } from './ScanSheets';

// The answer panels drawn over the gate while a scan is checked, judged or lost.

const NEXT_SCAN_SECONDS = 4;
/**
 * A lost answer may hide a check-in that did succeed, and the retry then reports the ticket as
 * used. The officer's name and the time tell the own scan from someone else's.
 */
const RETRY_CAPTION =
  'Percobaan sebelumnya terputus. Bila nama petugas dan waktunya adalah pindaian Anda barusan, tiket ini sah dan sudah tercatat masuk.';

/** A check-in the officer may take back, and how the dialog names it. */
export type UndoTarget = { checkinId: RecordId; label: string };

/** The gate's feedback for a result's tone: a success tap, one buzz for a warning, two for a refusal. */
export function feedback(tone: Tone) {
  // Tones other than success and warning all count as a refusal, so an unexpected one is felt as a
  // stop and not as a pass.
  if (tone === 'success') {
    notifySuccess();
  } else if (tone === 'warning') {
    Vibration.vibrate(200);
  } else {
    notifyError();
    // On Android the numbers alternate between waiting and buzzing, in milliseconds: start at
    // once, buzz 120, pause 80, buzz 120. iOS uses buzzes of a fixed length.
    Vibration.vibrate([0, 120, 80, 120]);
  }
}

/** The wait while the server judges a scan. */
export function CheckingOverlay() {
  // The overlay has no way to close it; it goes when the phase changes. Lying over the gate, it
  // also keeps touches from the buttons beneath.
  const theme = useTheme();
  return (
    <View
      accessibilityLiveRegion="polite"
      style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: theme.colors.scrim }]}
    >
      <Card style={{ alignItems: 'center', gap: 12, paddingHorizontal: 32 }}>
        <Spinner size="large" />
        <Text variant="bodyStrong">Memeriksa tiket…</Text>
      </Card>
    </View>
  );
}

/**
 * The pair is used both ways round: `fg` colours the words and the icon's disc, `bg` the panel and
 * the icon on that disc. The two must therefore contrast.
 */
const PANEL_COLOURS: Record<'success' | 'warning' | 'danger', { bg: ColorToken; fg: ColorToken }> = {
  success: { bg: 'success', fg: 'surface' },
  warning: { bg: 'warning', fg: 'surface' },
  danger: { bg: 'danger', fg: 'onDanger' },
};

/**
 * Seconds left before a valid ticket's panel closes itself: counts down from four while running, and starts at four
 * again whenever any value in `restartOn` changes.
 */
export function useNextScanCountdown(isRunning: boolean, restartOn: readonly unknown[], onDone: () => void): number {
  const [left, setLeft] = useState(NEXT_SCAN_SECONDS);
  const [started, setStarted] = useState(restartOn);
  // Values are compared one by one by identity, so the array may be new on each render but its
  // members may not. An object built anew during every render would reset the state each time and
  // end in React's error for too many renders.
  if (started.length !== restartOn.length || started.some((value, index) => value !== restartOn[index])) {
    // Resetting during render, not in an effect, keeps the old number from being painted once for
    // the new ticket.
    setStarted(restartOn);
    setLeft(NEXT_SCAN_SECONDS);
  }
  // The ref always leads to the newest callback. Parents pass a new function on each render, and
  // as a dependency of the timer it would restart the running second every time.
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    // While stopped no timer exists and the number stands still; whether it resumes or restarts
    // depends on `restartOn`.
    if (!isRunning) {
      return undefined;
    }
    // Each second has its own timeout, started by the change of `left`. From 4 it goes to 3, 2 and
    // 1, and the fourth timeout calls the callback, four seconds in all. `left` then stays 1, so
    // no further timeout starts and the callback does not repeat.
    const timer = setTimeout(() => (left <= 1 ? done.current() : setLeft(left - 1)), 1000);
    // Pressing "next" early unmounts the panel, and this cancels the timeout; otherwise it would
    // fire later and close whatever panel was open by then.
    return () => clearTimeout(timer);
  }, [isRunning, left]);
  return left;
}

export type VerdictPanelProps = {
  meta: ScanResultMeta;
  /**
   * Null and an empty text both fall back to the advice that belongs to the result.
   */
  message: string | null;
  colours: { bg: ColorToken; fg: ColorToken };
  /** Drawn under the verdict's words, in the heading. */
  note?: ReactNode;
  children: ReactNode;
};

/** A verdict over the whole scanner body: its icon, title and words in one colour, then what each gate adds. */
export function VerdictPanel({ meta, message, colours, note, children }: VerdictPanelProps) {
  // The words come from `meta`, while the colours are passed in, so a gate can pair them as it
  // likes. The children follow the heading in the same column and may push themselves to the
  // bottom, as the buttons of `ResultPanel` do.
  const theme = useTheme();
  const Icon = meta.icon;
  return (
    <Animated.View
      entering={fadeIn(150)}
      accessibilityRole="alert"
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors[colours.bg], padding: 20, gap: 16 }]}
    >
      <Animated.View entering={enterUp(0)} style={{ alignItems: 'center', gap: 10 }}>
        <View
          style={{
            width: 84,
            height: 84,
            borderRadius: 42,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.colors[colours.fg],
          }}
        >
          <Icon size={44} color={theme.colors[colours.bg]} />
        </View>
        <Text variant="display" tone={colours.fg} align="center">
          {meta.title}
        </Text>
        <Text tone={colours.fg} align="center">
          {message || meta.advice}
        </Text>
        {note}
      </Animated.View>
      {children}
    </Animated.View>
  );
}

export type ScanActionsProps = { historyCount: number; onTypeCode: () => void; onHistory: () => void };

/** The two buttons under the camera: typing a code, and this visit's scans. */
export function ScanActions({ historyCount, onTypeCode, onHistory }: ScanActionsProps) {
  // The count is left out at zero, giving "Riwayat" first and "Riwayat (1)" after one scan.
  return (
    <View style={{ flexDirection: 'row', gap: 10 }}>
      <Button title="Ketik kode" icon={Keyboard} variant="secondary" style={{ flex: 1 }} onPress={onTypeCode} />
      <Button
        title={historyCount > 0 ? `Riwayat (${historyCount})` : 'Riwayat'}
        icon={History}
        variant="secondary"
        style={{ flex: 1 }}
        onPress={onHistory}
      />
    </View>
  );
}

/** The newest scan under the camera: its dot, its words and its time. */
export function LastScanLine({ dot, text, at }: { dot: ReactNode; text: string; at: string }) {
  // The time is shown in the session's time zone, so a phone set to another zone still displays
  // the same hour.
  const { timezone } = useSession();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' }}>
      <Text variant="caption" tone="muted">
        Terakhir:
      </Text>
      {dot}
      <Text variant="caption" numberOfLines={1} style={{ flexShrink: 1 }}>
        {text}
      </Text>
      <Text variant="caption" tone="muted">
        {formatDate(at, 'time', timezone)}
      </Text>
    </View>
  );
}

/** What stands under the camera before the first scan. */
export function FirstScanHint() {
  return (
    <Text variant="caption" tone="muted" align="center">
      Hasil pindai tampil besar dan berwarna. QR yang tidak terbaca bisa diketik kodenya.
    </Text>
  );
}

type ResultPanelProps = {
  reply: EventScanReply;
  /**
   * True when this reply came from a retry; it matters only for a ticket already used.
   */
  retried: boolean;
  /**
   * True while the undo dialog is open, so the panel does not close itself behind the question.
   */
  paused: boolean;
  onNext: () => void;
  onUndo: (target: UndoTarget) => void;
};

/** The server's answer, large and in its tone's colour, over the whole gate. */
export function ResultPanel({ reply, retried, paused, onNext, onUndo }: ResultPanelProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  const meta = eventScanMeta(reply.result);
  const isValid = reply.result === 'VALID';
  // Only a valid ticket moves on by itself. A refusal or a warning stays until the officer acts,
  // so it cannot be missed.
  const isCounting = isValid && !paused;
  // `isCounting` is among the restart values so that cancelling the undo dialog gives the full
  // time again: a count paused at 2 goes back to 4 and does not continue from 2. A new reply
  // object also restarts it.
  const left = useNextScanCountdown(isCounting, [isCounting, reply], onNext);
  // A tone without colours of its own, meaning anything but success or warning, is drawn as
  // danger.
  const colours = PANEL_COLOURS[meta.tone === 'success' || meta.tone === 'warning' ? meta.tone : 'danger'];
  // A reply may come without a ticket; the card is then left out and the verdict stands alone. The
  // undo button follows `checkin_id`, not the verdict, so it appears whenever the reply names a
  // check-in.
  const ticket = reply.ticket;
  return (
    <VerdictPanel
      meta={meta}
      message={reply.message}
      colours={colours}
      note={
        retried && reply.result === 'ALREADY_USED' ? (
          <Text variant="caption" tone={colours.fg} align="center">
            {RETRY_CAPTION}
          </Text>
        ) : null
      }
    >
      {ticket ? (
        <Animated.View entering={enterUp(1)}>
          <Card style={{ gap: 8 }}>
            <Text variant="subtitle">{ticket.holder_name || ticket.order?.buyer_name || 'Pemegang tiket'}</Text>
            {ticket.ticket_type?.name ? <SummaryRow label="Jenis tiket" value={ticket.ticket_type.name} strong /> : null}
            <SummaryRow label="Jadwal tiket" value={ticket.session_label || 'Semua jadwal'} />
            {reply.session ? <SummaryRow label="Jadwal dipindai" value={reply.session.label} /> : null}
            <SummaryRow label="Kode tiket" value={ticket.code} />
            {ticket.order ? (
              <SummaryRow label="Pesanan" value={ticket.order.code} note={ticket.order.buyer_name || undefined} />
            ) : null}
            {reply.checked_in_at ? (
              <SummaryRow
                label={isValid ? 'Check-in' : 'Check-in pertama'}
                value={formatDate(reply.checked_in_at, 'datetime', timezone)}
              />
            ) : null}
            {ticket.status !== 'valid' ? (
              <SummaryRow label="Status tiket" value={ticket.status_label} tone="danger" />
            ) : null}
          </Card>
        </Animated.View>
      ) : null}
      <View style={{ marginTop: 'auto', gap: 10 }}>
        <Button
          title={isValid ? `Pindai berikutnya (${left})` : 'Pindai berikutnya'}
          icon={ScanLine}
          variant="secondary"
          size="lg"
          full
          onPress={onNext}
        />
        {reply.checkin_id !== null ? (
          <Button
            title="Batalkan check-in ini"
            icon={Undo2}
            variant="ghost"
            backdrop={theme.colors[colours.bg]}
            full
            onPress={() =>
              onUndo({
                checkinId: reply.checkin_id as RecordId,
                label: undoLabel(ticket?.holder_name, ticket?.code),
              })
            }
          />
        ) : null}
      </View>
    </VerdictPanel>
  );
}

type ScanProblemProps = {
  error: ApiError;
  onRetry: () => void;
  onCancel: () => void;
  /** The heading and caption of a refusal with 403, which each gate words for its own place. */
  forbiddenTitle?: string;
  /**
   * Without it, a 403 shows only its heading and the error's message.
   */
  forbiddenCaption?: string;
};

/** A scan the server did not judge: no answer, or a refusal of the request itself. */
export function ScanProblem({
  error,
  onRetry,
  onCancel,
  forbiddenTitle = 'Tidak bisa memindai acara ini',
  forbiddenCaption,
}: ScanProblemProps) {
  const theme = useTheme();
  // Status 0 stands for a scan without a usable answer. An answer cut off on its way counts as
  // well, although the server may already have recorded the check-in.
  const isLost = error.status === 0;
  const isForbidden = error.status === 403;
  const Icon = isLost ? CloudOff : ShieldX;
  // Three cases: no answer, a 403, and every other status. A 500, for example, reads "Pindaian
  // ditolak server" and has no caption.
  const heading = isLost ? 'Tiket belum diperiksa' : isForbidden ? forbiddenTitle : 'Pindaian ditolak server';
  // After a lost answer nobody knows yet whether the ticket is good, so the caption tells the
  // officer to hold the visitor back until a retry brings the verdict.
  const caption = isLost
    ? 'Kode yang baru dipindai masih disimpan. Jangan izinkan masuk sebelum hasilnya muncul.'
    : isForbidden
      ? forbiddenCaption
      : undefined;
  // The opaque background hides the gate entirely, and there is no countdown: the scan is kept
  // until the officer chooses to retry or cancel.
  return (
    <View
      accessibilityRole="alert"
      style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: theme.colors.bg, padding: 24, gap: 14 }]}
    >
      <View
        style={{
          width: 84,
          height: 84,
          borderRadius: 42,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.colors.dangerSoft,
        }}
      >
        <Icon size={40} color={theme.colors.danger} />
      </View>
      <Text variant="title" align="center">
        {heading}
      </Text>
      <Text tone="muted" align="center">
        {errorMessage(error)}
      </Text>
      {caption ? (
        <Text variant="caption" tone="muted" align="center">
          {caption}
        </Text>
      ) : null}
      <View style={{ alignSelf: 'stretch', gap: 10, marginTop: 8 }}>
        <Button title="Coba lagi" icon={RotateCw} size="lg" full onPress={onRetry} />
        <Button title="Batal" icon={X} variant="secondary" size="lg" full onPress={onCancel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
