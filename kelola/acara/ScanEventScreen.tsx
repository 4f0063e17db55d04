/*
 * Runs the event gate from loading the events to showing each verdict. One phase value steers it:
 * idle lets the camera run, a scanned or typed code goes to `send` from `useGateScans`, and the
 * phase then shows checking, a result or an error until it is set back to idle. The phase is held
 * in the outer screen because the header's back button and a change of event or session must reset
 * it too, while the open sheet belongs to the body. The chosen event and session feed both the
 * scans and the attendance figures, so the two cover the same choice.
 */
import { useRouter } from 'expo-router';
import Calendar from 'lucide-react-native/icons/calendar';
import Ticket from 'lucide-react-native/icons/ticket';
import { useState } from 'react';
import { View } from 'react-native';

import { useScreenFocus } from '@/core/screenFocus';

import {
  ConfirmDialog,
  ConsoleGuard,
  EmptyState,
  ErrorState,
  QrScanner,
  Screen,
  ScreenHeader,
  SegmentedControl,
  Select,
  Skeleton,
  Text,
} from '@/ui';
import { useBackPressClose } from '@/ui/overlays/overlayState';


import { useGateScans, type ScanPhase } from './gateScans';
import {
  eventScanMeta,
  useCheckinStats,
  useScanEvents,
  type GateEvent,
  type GateSession,
  type ScanHistoryEntry,
} from './scanData';
import { CheckingOverlay, FirstScanHint, LastScanLine, ResultPanel, ScanActions, ScanProblem } from './ScanPanels';
import { HistorySheet, ManualCodeSheet, ResultDot, StatsSheet, StatsStrip } from './ScanSheets';

const TITLE = 'Pindai Tiket Acara';
/**
 * Longest QR text sent, in characters. A camera can read any QR code, so a text of 1000 characters
 * goes out as its first 300.
 */
const PAYLOAD_MAX = 300;

/** The gate screen behind the console guard. */
export function ManageEventScanScreen() {
  // The gate is a component of its own so that its queries start as a child of the guard and not
  // beside it.
  return (
    <ConsoleGuard title={TITLE} module="acara" permission="acara.tickets.scan">
      <ScanEventScreen />
    </ConsoleGuard>
  );
}

/** The event gate: choose the event, then scan or type tickets and see each answer large. */
export function ScanEventScreen() {
  const events = useScanEvents();
  const [phase, setPhase] = useState<ScanPhase>({ kind: 'idle' });
  const router = useRouter();
  // Joins both ids into one comparable text, such as "511/s-5011". Without a session it is "511/",
  // and before any event is known it is "/".
  const choice = `${events.event?.id ?? ''}/${events.session?.id ?? ''}`;
  const [shownChoice, setShownChoice] = useState(choice);
  // Another event or session puts the gate back to scanning; the history and the sheets stay.
  if (choice !== shownChoice) {
    // State is set during render on purpose: React renders again at once, before anything is
    // painted, so a verdict from the old session is not shown under the new one. Storing the new
    // choice makes the condition false on the next pass, which ends the loop.
    setShownChoice(choice);
    setPhase({ kind: 'idle' });
  }
  // Over an answer the back button returns to scanning instead of leaving the gate.
  const back = () =>
    phase.kind === 'result' || phase.kind === 'error' ? setPhase({ kind: 'idle' }) : router.back();

  let body;
  // The order matters: while loading or after an error there may be no event either, and the empty
  // state would then wrongly say there is nothing to scan. The null check also gives the body an
  // event that is certain to exist.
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
    // No key is set here, so choosing another event keeps the body mounted, with its open sheet,
    // and only changes its props.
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
  const isFocused = useScreenFocus();
  const stats = useCheckinStats(event.id, session?.id ?? null, isFocused);
  // One value for three sheets, so at most one is open at a time.
  const [sheet, setSheet] = useState<'code' | 'history' | 'stats' | null>(null);
  const { refetch: refetchStats } = stats;

  // The answer panels are plain views inside the gate, so the system back button has to be caught
  // for them here. The phases are the same two as for the header's back button.
  useBackPressClose(phase.kind === 'result' || phase.kind === 'error', true, () => setPhase({ kind: 'idle' }));

  // `undoTarget` is shared: it opens the confirm dialog, pauses the result panel's countdown and
  // holds the camera off. `onCounted` lets the hook refresh the attendance figures.
  const { history, send, undoTarget, setUndoTarget, isUndoing, confirmUndo } = useGateScans({
    eventId: event.id,
    sessionId: session?.id ?? null,
    phase,
    setPhase,
    onCounted: refetchStats,
  });

  // An undone check-in falls out of both counts, being neither valid nor rejected. A history of
  // one valid, one undone and one already used entry gives 1 and 1.
  const validCount = history.filter((entry) => entry.result === 'VALID' && !entry.undone).length;
  const rejectedCount = history.filter((entry) => entry.result !== 'VALID').length;
  // The camera must rest under panels, sheets and the undo dialog alike, or a ticket still in view
  // would be scanned behind them.
  const isCameraOn = phase.kind === 'idle' && sheet === null && undoTarget === null;
  // The history runs newest first; before the first scan this is undefined and the hint is shown
  // instead.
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
      <ScanActions
        historyCount={history.length}
        onTypeCode={() => setSheet('code')}
        onHistory={() => setSheet('history')}
      />
      {newest ? <LastScan entry={newest} /> : <FirstScanHint />}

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
          // The sheet closes before the scan goes out, so the checking overlay and the verdict are
          // not hidden under it and the camera can resume afterwards. The `false` marks a first
          // attempt, unlike the retry in `ScanProblem`.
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
          // The history gives way to the confirm dialog. The camera stays off meanwhile, because
          // the undo target is set in the same step.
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

/**
 * The control follows the number of choices. A single event is plain text, more become a select.
 * Four or more sessions use a select, two or three use tabs, one is a caption and none draws
 * nothing; the sample festival with its two sessions gets tabs.
 */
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
          options={sessions.map((row) => ({ value: row.id, label: row.label }))}
          value={session?.id ?? ''}
          onChange={scan.selectSession}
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
  // Undoing replaces the verdict's word but not the dot, which keeps the colour of the original
  // result.
  const what = entry.undone ? 'Dibatalkan' : eventScanMeta(entry.result).short;
  // An empty holder name falls back to the code. With neither, the line shows the verdict alone,
  // without the separating dot.
  const who = entry.holder || entry.code;
  return <LastScanLine dot={<ResultDot result={entry.result} />} text={who ? `${what} · ${who}` : what} at={entry.at} />;
}

