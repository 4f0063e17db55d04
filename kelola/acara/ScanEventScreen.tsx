import { useRouter } from 'expo-router';
import Calendar from 'lucide-react-native/icons/calendar';
import CloudOff from 'lucide-react-native/icons/cloud-off';
import History from 'lucide-react-native/icons/history';
import Keyboard from 'lucide-react-native/icons/keyboard';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import ScanLine from 'lucide-react-native/icons/scan-line';
import ShieldX from 'lucide-react-native/icons/shield-x';
import Ticket from 'lucide-react-native/icons/ticket';
import Undo2 from 'lucide-react-native/icons/undo-2';
import X from 'lucide-react-native/icons/x';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Vibration, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { api, ApiError, errorMessage, idempotencyKey } from '@/core/api';
import { formatDate } from '@/core/format';
import { notifyError, notifySuccess } from '@/core/haptics';
import { enterUp, fadeIn } from '@/core/motion';
import { pathSegment } from '@/core/pathSegments';
import { useScreenFocus } from '@/core/screenFocus';
import { useSession } from '@/core/session';
import type { Tone } from '@/core/status';
import { useTheme, type ColorToken } from '@/core/theme';

import {
  Button,
  Card,
  ConfirmDialog,
  EmptyState,
  ErrorState,
  QrScanner,
  Screen,
  ScreenHeader,
  SegmentedControl,
  Select,
  Skeleton,
  Spinner,
  SummaryRow,
  Text,
  useToast,
} from '@/ui';
import { useBackPressClose } from '@/ui/overlayState';

import { ManageGuard } from '@/kelola/manage/ManageGuard';

import {
  eventScanMeta,
  parseScanReply,
  useCheckinStats,
  useScanEvents,
  type EventScanReply,
  type GateEvent,
  type GateSession,
  type ScanHistoryEntry,
} from './scanData';
import { HistorySheet, ManualCodeSheet, ResultDot, StatsSheet, StatsStrip, undoLabel } from './ScanSheets';

const TITLE = 'Pindai Tiket Acara';
const PAYLOAD_MAX = 300;
const HISTORY_MAX = 200;
const NEXT_SCAN_SECONDS = 4;
const RETRY_CAPTION =
  'Percobaan sebelumnya terputus. Bila nama petugas dan waktunya adalah pindaian Anda barusan, tiket ini sah dan sudah tercatat masuk.';

/** What one scan sends: the camera's text or a typed code. */
export type ScanInput = { payload: string } | { code: string };

export type ScanPhase =
  | { kind: 'idle' }
  | { kind: 'checking'; input: ScanInput }
  | { kind: 'result'; reply: EventScanReply; retried: boolean }
  | { kind: 'error'; input: ScanInput; error: ApiError };

type UndoTarget = { checkinId: number; label: string };

/** The gate's feedback for a result's tone: a success tap, one buzz for a warning, two for a refusal. */
export function feedback(tone: Tone) {
  if (tone === 'success') {
    notifySuccess();
  } else if (tone === 'warning') {
    Vibration.vibrate(200);
  } else {
    notifyError();
    Vibration.vibrate([0, 120, 80, 120]);
  }
}

function asApiError(error: unknown): ApiError {
  return error instanceof ApiError ? error : new ApiError(0, errorMessage(error));
}

/** The gate screen behind the console guard. */
export function ManageEventScanScreen() {
  return (
    <ManageGuard title={TITLE} module="acara" permission="acara.tickets.scan">
      <ScanEventScreen />
    </ManageGuard>
  );
}

/** The event gate: choose the event, then scan or type tickets and see each answer large. */
export function ScanEventScreen() {
  const events = useScanEvents();
  const [phase, setPhase] = useState<ScanPhase>({ kind: 'idle' });
  const router = useRouter();
  const choice = `${events.event?.id ?? ''}/${events.session?.id ?? ''}`;
  const [shownChoice, setShownChoice] = useState(choice);
  // Another event or session puts the gate back to scanning; the history and the sheets stay.
  if (choice !== shownChoice) {
    setShownChoice(choice);
    setPhase({ kind: 'idle' });
  }
  // Over an answer the back button returns to scanning instead of leaving the gate.
  const back = () =>
    phase.kind === 'result' || phase.kind === 'error' ? setPhase({ kind: 'idle' }) : router.back();

  let body;
  if (events.isPending) {
    body = (
      <View style={{ gap: 12 }}>
        <Skeleton height={56} />
        <Skeleton height={64} />
        <Skeleton height={280} />
      </View>
    );
  } else if (events.isError) {
    body = (
      <ErrorState error={events.error} onRetry={() => void events.refetch()} retrying={events.isRefetching} />
    );
  } else if (events.event === null) {
    body = (
      <EmptyState
        icon={Calendar}
        title="Tidak ada acara untuk dipindai"
        description="Acara terbit dalam cakupan tugas Anda yang belum lewat lebih dari sehari akan tampil di sini."
      />
    );
  } else {
    body = <ScanBody scan={events} event={events.event} session={events.session} phase={phase} setPhase={setPhase} />;
  }
  return (
    <Screen header={<ScreenHeader title={TITLE} back onBack={back} />} scroll>
      {body}
    </Screen>
  );
}

type ScanBodyProps = {
  scan: ReturnType<typeof useScanEvents>;
  event: GateEvent;
  session: GateSession | null;
  phase: ScanPhase;
  setPhase: (phase: ScanPhase) => void;
};

/** The gate under its header: the choice, the attendance, the camera, the history and the answer panels. */
export function ScanBody({ scan, event, session, phase, setPhase }: ScanBodyProps) {
  const toast = useToast();
  const isFocused = useScreenFocus();
  const stats = useCheckinStats(event.id, session?.id ?? null, isFocused);
  const [history, setHistory] = useState<ScanHistoryEntry[]>([]);
  const [sheet, setSheet] = useState<'code' | 'history' | 'stats' | null>(null);
  const [undoTarget, setUndoTarget] = useState<UndoTarget | null>(null);
  const [isUndoing, setUndoing] = useState(false);
  const inFlight = useRef(false);
  const lastRequest = useRef<{ text: string; key: string } | null>(null);
  const eventId = event.id;
  const sessionId = session?.id ?? null;
  const { refetch: refetchStats } = stats;

  useBackPressClose(phase.kind === 'result' || phase.kind === 'error', true, () => setPhase({ kind: 'idle' }));

  const send = useCallback(
    async (input: ScanInput, isRetry: boolean) => {
      if (inFlight.current) {
        return;
      }
      inFlight.current = true;
      setPhase({ kind: 'checking', input });
      const body = { event_id: eventId, session_id: sessionId, ...input };
      const text = JSON.stringify(body);
      // A retry of the very same body keeps its key, so a check-in the lost answer already made is found, not doubled.
      const previous = lastRequest.current;
      const key = isRetry && previous !== null && previous.text === text ? previous.key : idempotencyKey();
      lastRequest.current = { text, key };
      try {
        const answer = await api.post<{ data?: unknown }>('panel/acara/scan', body, { idempotencyKey: key });
        const reply = parseScanReply(answer.data);
        feedback(eventScanMeta(reply.result).tone);
        const typed = 'code' in input ? input.code : null;
        setHistory((current) =>
          [
            {
              key: reply.checkin_id !== null ? String(reply.checkin_id) : `${Date.now()}-${current.length}`,
              at: new Date().toISOString(),
              result: reply.result,
              code: reply.ticket?.code || typed,
              holder: reply.ticket?.holder_name || null,
              checkinId: reply.checkin_id,
              undone: false,
              method: typed === null ? ('qr' as const) : ('code' as const),
            },
            ...current,
          ].slice(0, HISTORY_MAX),
        );
        setPhase({ kind: 'result', reply, retried: isRetry });
        void refetchStats();
      } catch (error) {
        notifyError();
        setPhase({ kind: 'error', input, error: asApiError(error) });
      } finally {
        inFlight.current = false;
      }
    },
    [eventId, sessionId, refetchStats, setPhase],
  );

  const confirmUndo = async () => {
    if (undoTarget === null || isUndoing) {
      return;
    }
    setUndoing(true);
    try {
      await api.del(`panel/acara/checkins/${pathSegment(undoTarget.checkinId)}`);
      notifySuccess();
      toast.success('Check-in dibatalkan');
      const id = undoTarget.checkinId;
      setHistory((current) => current.map((entry) => (entry.checkinId === id ? { ...entry, undone: true } : entry)));
      setUndoTarget(null);
      if (phase.kind === 'result' && phase.reply.checkin_id === id) {
        setPhase({ kind: 'idle' });
      }
      void refetchStats();
    } catch (error) {
      toast.error(errorMessage(error));
    } finally {
      setUndoing(false);
    }
  };

  const validCount = history.filter((entry) => entry.result === 'VALID' && !entry.undone).length;
  const rejectedCount = history.filter((entry) => entry.result !== 'VALID').length;
  const isCameraOn = phase.kind === 'idle' && sheet === null && undoTarget === null;
  const newest = history[0];

  return (
    <View style={{ gap: 14, flex: 1 }}>
      <EventChoice scan={scan} event={event} session={session} />
      <StatsStrip
        stats={stats.data}
        loading={stats.isPending}
        validCount={validCount}
        rejectedCount={rejectedCount}
        onPress={() => setSheet('stats')}
      />
      <QrScanner
        active={isCameraOn}
        hint="Arahkan ke QR e-tiket pengunjung"
        onScan={(text) => void send({ payload: text.slice(0, PAYLOAD_MAX) }, false)}
      />
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <Button
          title="Ketik kode"
          icon={Keyboard}
          variant="secondary"
          style={{ flex: 1 }}
          onPress={() => setSheet('code')}
        />
        <Button
          title={history.length > 0 ? `Riwayat (${history.length})` : 'Riwayat'}
          icon={History}
          variant="secondary"
          style={{ flex: 1 }}
          onPress={() => setSheet('history')}
        />
      </View>
      {newest ? <LastScan entry={newest} /> : (
        <Text variant="caption" tone="muted" align="center">
          Hasil pindai tampil besar dan berwarna. QR yang tidak terbaca bisa diketik kodenya.
        </Text>
      )}

      {phase.kind === 'checking' ? <CheckingOverlay /> : null}
      {phase.kind === 'result' ? (
        <ResultPanel
          reply={phase.reply}
          retried={phase.retried}
          paused={undoTarget !== null}
          onNext={() => setPhase({ kind: 'idle' })}
          onUndo={setUndoTarget}
        />
      ) : null}
      {phase.kind === 'error' ? (
        <ScanProblem
          error={phase.error}
          onRetry={() => void send(phase.input, true)}
          onCancel={() => setPhase({ kind: 'idle' })}
        />
      ) : null}

      <ManualCodeSheet
        visible={sheet === 'code'}
        onClose={() => setSheet(null)}
        onEnter={(code) => {
          setSheet(null);
          void send({ code }, false);
        }}
      />
      <HistorySheet
        visible={sheet === 'history'}
        onClose={() => setSheet(null)}
        history={history}
        recent={stats.data?.recent ?? []}
        onUndo={(checkinId, label) => {
          setSheet(null);
          setUndoTarget({ checkinId, label });
        }}
      />
      <StatsSheet
        visible={sheet === 'stats'}
        onClose={() => setSheet(null)}
        stats={stats.data}
        refreshing={stats.isFetching}
        onRefresh={() => void refetchStats()}
      />
      <ConfirmDialog
        visible={undoTarget !== null}
        tone="danger"
        title="Batalkan check-in?"
        message={`Check-in ${undoTarget?.label ?? ''} dihapus dan tiketnya bisa dipindai masuk lagi. Tindakan ini dicatat di log.`}
        confirmLabel="Batalkan check-in"
        loading={isUndoing}
        onConfirm={() => void confirmUndo()}
        onCancel={() => setUndoTarget(null)}
      />
    </View>
  );
}

function EventChoice({ scan, event, session }: Pick<ScanBodyProps, 'scan' | 'event' | 'session'>) {
  const sessions = event.sessions;
  return (
    <View style={{ gap: 10 }}>
      {scan.events.length > 1 ? (
        <Select
          label="Acara"
          icon={Ticket}
          sheetTitle="Pilih acara"
          value={event.id}
          options={scan.options}
          onChange={scan.selectEvent}
        />
      ) : (
        <Text variant="subtitle" numberOfLines={1}>
          {event.label}
        </Text>
      )}
      {sessions.length >= 4 ? (
        <Select
          label="Jadwal"
          icon={Calendar}
          sheetTitle="Pilih jadwal"
          value={session?.id ?? null}
          options={sessions.map((row) => ({ value: row.id, label: row.label }))}
          onChange={scan.selectSession}
        />
      ) : sessions.length >= 2 ? (
        <SegmentedControl
          scrollable
          options={sessions.map((row) => ({ value: String(row.id), label: row.label }))}
          value={String(session?.id ?? '')}
          onChange={(value) => scan.selectSession(Number(value))}
        />
      ) : sessions.length === 1 ? (
        <Text variant="caption" tone="muted" numberOfLines={1}>
          {sessions[0]?.label}
        </Text>
      ) : null}
    </View>
  );
}

function LastScan({ entry }: { entry: ScanHistoryEntry }) {
  const { timezone } = useSession();
  const what = entry.undone ? 'Dibatalkan' : eventScanMeta(entry.result).short;
  const who = entry.holder || entry.code;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' }}>
      <Text variant="caption" tone="muted">
        Terakhir:
      </Text>
      <ResultDot result={entry.result} />
      <Text variant="caption" numberOfLines={1} style={{ flexShrink: 1 }}>
        {who ? `${what} · ${who}` : what}
      </Text>
      <Text variant="caption" tone="muted">
        {formatDate(entry.at, 'time', timezone)}
      </Text>
    </View>
  );
}

function CheckingOverlay() {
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

const PANEL_COLOURS: Record<'success' | 'warning' | 'danger', { bg: ColorToken; fg: ColorToken }> = {
  success: { bg: 'success', fg: 'surface' },
  warning: { bg: 'warning', fg: 'surface' },
  danger: { bg: 'danger', fg: 'onDanger' },
};

/**
 * Seconds left before a valid ticket's panel closes itself: counts down from four while running, and starts at four
 * again whenever it resumes or another answer arrives.
 */
function useNextScanCountdown(isRunning: boolean, answer: EventScanReply, onDone: () => void): number {
  const [left, setLeft] = useState(NEXT_SCAN_SECONDS);
  const [started, setStarted] = useState({ isRunning, answer });
  if (started.isRunning !== isRunning || started.answer !== answer) {
    setStarted({ isRunning, answer });
    setLeft(NEXT_SCAN_SECONDS);
  }
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    if (!isRunning) {
      return undefined;
    }
    const timer = setTimeout(() => (left <= 1 ? done.current() : setLeft(left - 1)), 1000);
    return () => clearTimeout(timer);
  }, [isRunning, left]);
  return left;
}

type ResultPanelProps = {
  reply: EventScanReply;
  retried: boolean;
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
  const left = useNextScanCountdown(isValid && !paused, reply, onNext);
  const colours = PANEL_COLOURS[meta.tone === 'success' || meta.tone === 'warning' ? meta.tone : 'danger'];
  const ticket = reply.ticket;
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
          {reply.message || meta.advice}
        </Text>
        {retried && reply.result === 'ALREADY_USED' ? (
          <Text variant="caption" tone={colours.fg} align="center">
            {RETRY_CAPTION}
          </Text>
        ) : null}
      </Animated.View>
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
            full
            onPress={() =>
              onUndo({
                checkinId: reply.checkin_id as number,
                label: undoLabel(ticket?.holder_name, ticket?.code),
              })
            }
          />
        ) : null}
      </View>
    </Animated.View>
  );
}

type ScanProblemProps = { error: ApiError; onRetry: () => void; onCancel: () => void };

/** A scan the server did not judge: no answer, or a refusal of the request itself. */
export function ScanProblem({ error, onRetry, onCancel }: ScanProblemProps) {
  const theme = useTheme();
  const isLost = error.status === 0;
  const Icon = isLost ? CloudOff : ShieldX;
  const heading = isLost
    ? 'Tiket belum diperiksa'
    : error.status === 403
      ? 'Tidak bisa memindai acara ini'
      : 'Pindaian ditolak server';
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
      {isLost ? (
        <Text variant="caption" tone="muted" align="center">
          Kode yang baru dipindai masih disimpan. Jangan izinkan masuk sebelum hasilnya muncul.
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
