/*
 * Draws the scanner's attendance strip and the sheets for attendance details, typing a code and
 * looking back over scans. Data arrives through props and actions leave through callbacks; the
 * sheets themselves hold only the typed code and which list is showing. The code sheet and the
 * history switch compare `visible` with its previous value while rendering, and reset that state
 * when it changes. The history sheet builds both of its lists as nodes and leaves the switch to
 * show one. Undoing only reports an id and a label, so a row changes once the parent passes in new
 * data.
 */
import History from 'lucide-react-native/icons/history';
import ScanLine from 'lucide-react-native/icons/scan-line';
import Ticket from 'lucide-react-native/icons/ticket';
import Undo2 from 'lucide-react-native/icons/undo-2';
import Users from 'lucide-react-native/icons/users';
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { tapLight } from '@/core/platform/haptics';
import type { RecordId } from '@/core/records/recordFields';
import { useSession } from '@/core/session/session';
import { formatDate, formatNumber } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Button, Card, EmptyState, Input, PressableScale, Sheet, Skeleton, Spinner, SummaryRow, Text, toneSolid } from '@/ui';

import {
  checkinMethodLabel,
  eventScanMeta,
  normalizeTicketCode,
  TICKET_CODE_MAX,
  type CheckinStats,
  type RecentCheckin,
  type ScanHistoryEntry,
} from './scanData';

/** A typed code is complete from this length on. */
export const TICKET_CODE_MIN = 6;

/** How tall a scanner sheet's list grows before it scrolls. */
export const SCAN_LIST_MAX_HEIGHT = 380;

/** The small dot in the colour of a result's tone. */
export function ResultDot({ result }: { result: string }) {
  const theme = useTheme();
  return (
    <View
      style={{
        width: 10,
        height: 10,
        borderRadius: 5,
        backgroundColor: toneSolid(theme.colors, eventScanMeta(result).tone),
      }}
    />
  );
}

/** How far the attendance bar is filled, held between empty and full. */
export function barPercent(percent: number): number {
  // The finite check comes first because the clamp would let NaN through. Infinity therefore gives
  // 0, not 100, while 130 gives 100, -5 gives 0 and 42.5 stays as it is.
  return Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
}

/**
 * `stats` is undefined until an answer has been read. The two counts are drawn without it, so they
 * show even when the statistics could not be loaded.
 */
export type StatsStripProps = {
  stats: CheckinStats | undefined;
  loading: boolean;
  validCount: number;
  rejectedCount: number;
  onPress: () => void;
};

/** The attendance line above the camera, with this visit's valid and refused scans. */
export function StatsStrip({ stats, loading, validCount, rejectedCount, onPress }: StatsStripProps) {
  const theme = useTheme();
  // Only a first load shows the skeleton; a reload keeps the earlier numbers on screen. With no
  // stats and no load running, the strip is still drawn, with "Statistik belum tersedia" and no
  // bar.
  if (loading && !stats) {
    return <Skeleton height={64} />;
  }
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel="Statistik kehadiran. Ketuk untuk rincian."
      onPress={onPress}
    >
      <Card style={{ gap: 8 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Users size={18} color={theme.colors.muted} />
          <Text variant="label" style={{ flex: 1 }} numberOfLines={1}>
            {stats
              ? `Hadir ${formatNumber(stats.checked_in)} / ${formatNumber(stats.total)} · sisa ${formatNumber(stats.remaining)}`
              : 'Statistik belum tersedia'}
          </Text>
          <Text variant="label" tone="success">{`Sah ${validCount}`}</Text>
          <Text variant="label" tone="danger">{`Tolak ${rejectedCount}`}</Text>
        </View>
        {stats ? (
          <View style={{ height: 4, borderRadius: 2, backgroundColor: theme.colors.surface2, overflow: 'hidden' }}>
            <View
              testID="stats-bar"
              style={{ height: 4, width: `${barPercent(stats.percent)}%`, backgroundColor: theme.colors.success }}
            />
          </View>
        ) : null}
      </Card>
    </PressableScale>
  );
}

/**
 * `refreshing` affects only the footer button, so the details stay readable during a reload.
 * Undefined `stats` shows the spinner instead of the details.
 */
export type StatsSheetProps = {
  visible: boolean;
  onClose: () => void;
  stats: CheckinStats | undefined;
  refreshing: boolean;
  onRefresh: () => void;
};

/** The attendance in detail: by ticket type, by session and today's scans by result. */
export function StatsSheet({ visible, onClose, stats, refreshing, onRefresh }: StatsSheetProps) {
  // Results that did not occur today are dropped, and an empty list hides the whole section. When
  // `stats` is undefined the optional chain stops before `filter`, and the fallback supplies the
  // empty list.
  const scansToday = stats?.scans_today.filter((scan) => scan.count > 0) ?? [];
  // The session section needs at least two sessions, and the row matching `session_id` is marked
  // strong. Today's rows add their index to the key, so a result listed twice still gets two
  // distinct keys.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Statistik kehadiran"
      footer={<Button title="Muat ulang" variant="secondary" full loading={refreshing} onPress={onRefresh} />}
    >
      {stats ? (
        <View style={{ gap: 12 }}>
          <Text variant="title" style={{ fontVariant: ['tabular-nums'] }}>
            {`${formatNumber(stats.checked_in)} / ${formatNumber(stats.total)}`}
          </Text>
          <Text tone="muted">{`Hadir ${stats.percent}% · sisa ${formatNumber(stats.remaining)} tiket`}</Text>
          {stats.by_ticket_type.length > 0 ? (
            <View style={{ gap: 6 }}>
              <Text variant="label" tone="muted">
                Per jenis tiket
              </Text>
              {stats.by_ticket_type.map((type) => (
                <SummaryRow key={type.id} label={type.name} value={`${type.checked_in} / ${type.total}`} />
              ))}
            </View>
          ) : null}
          {stats.sessions.length > 1 ? (
            <View style={{ gap: 6 }}>
              <Text variant="label" tone="muted">
                Per jadwal
              </Text>
              {stats.sessions.map((session) => (
                <SummaryRow
                  key={session.id}
                  label={session.label}
                  value={`${session.checked_in} / ${session.total}`}
                  strong={session.id === stats.session_id}
                />
              ))}
            </View>
          ) : null}
          {scansToday.length > 0 ? (
            <View style={{ gap: 6 }}>
              <Text variant="label" tone="muted">
                Pindaian hari ini
              </Text>
              {scansToday.map((scan, index) => (
                <View key={`${scan.result}-${index}`} style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
                  <ResultDot result={scan.result} />
                  <Text style={{ flex: 1 }}>{eventScanMeta(scan.result).short}</Text>
                  <Text style={{ fontVariant: ['tabular-nums'] }}>{formatNumber(scan.count)}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      ) : (
        <Spinner size="large" />
      )}
    </Sheet>
  );
}

/**
 * `onEnter` receives the normalised code, never one shorter than `TICKET_CODE_MIN`. Entering does
 * not call `onClose`, so the parent decides when the sheet goes away.
 */
export type ManualCodeSheetProps = { visible: boolean; onClose: () => void; onEnter: (code: string) => void };

/** Typing the code printed under a QR that the camera cannot read. */
export function ManualCodeSheet({ visible, onClose, onEnter }: ManualCodeSheetProps) {
  // Holds the code after normalising, not the raw keystrokes, so the field, the length check and
  // `onEnter` all see the same text.
  const [code, setCode] = useState('');
  // Starts equal to `visible`, so the first render skips the reset below; the code is empty then
  // anyway.
  const [wasVisible, setWasVisible] = useState(visible);
  // Every opening starts empty, so a code checked earlier is never sent again by mistake.
  if (visible !== wasVisible) {
    // React renders again at once after a state change made during render, so the old code does
    // not appear first. This line has to run on every change of `visible`: without it the
    // condition would stay true and the render would repeat without end.
    setWasVisible(visible);
    // Closing leaves the text alone; it is cleared on the next opening.
    if (visible) {
      setCode('');
    }
  }
  // Counted after normalising, so spaces do not help: " tix-a" is "TIX-A" with five characters and
  // not ready, while "tix-ab" has six and is.
  const isComplete = code.length >= TICKET_CODE_MIN;
  // Shared by the button and the keyboard's submit key. The key works even while the button is
  // disabled, so the length is checked here too.
  const enter = () => {
    if (isComplete) {
      onEnter(code);
    }
  };
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Ketik kode tiket"
      description="Kode tertera di bawah QR e-tiket, mis. TIX-AB12CD34EF."
      footer={<Button title="Periksa & masukkan" icon={ScanLine} size="lg" full disabled={!isComplete} onPress={enter} />}
    >
      <Input
        label="Kode tiket"
        icon={Ticket}
        placeholder="TIX-XXXXXXXXXX"
        value={code}
        onChangeText={(text) => setCode(normalizeTicketCode(text))}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        maxLength={TICKET_CODE_MAX}
        returnKeyType="go"
        onSubmitEditing={enter}
      />
    </Sheet>
  );
}

/** The words a check-in is announced and confirmed by: its holder, else its code, else "tiket ini". */
export function undoLabel(holder: string | null | undefined, code: string | null | undefined): string {
  // `||` lets an empty string fall through as null does: an empty holder with code "TIX-1" gives
  // "TIX-1". The spoken button label and the label passed to `onUndo` both come from here, so they
  // name the same ticket.
  return holder || code || 'tiket ini';
}

/** The caption of one scan of this visit. */
export function historyCaption(entry: ScanHistoryEntry): string {
  // The filter drops null and empty parts alike, so no separator is left dangling. Holder "Made"
  // without a code, entered by typing, reads "Made · kode diketik".
  const parts = [entry.holder, entry.code, entry.method === 'code' ? 'kode diketik' : null].filter(
    (part): part is string => Boolean(part),
  );
  // Reached only by a camera scan with neither holder nor code, since a typed one always has its
  // own words.
  return parts.length > 0 ? parts.join(' · ') : 'Tanpa kode';
}

/**
 * Empty parts are left out, and an empty method is not looked up at all. Unlike `historyCaption`
 * this has no fallback words: with all three parts empty it returns an empty string, and the row
 * then omits its caption line.
 */
function recentCaption(checkin: RecentCheckin): string {
  return [checkin.ticket_type, checkin.method === '' ? '' : checkinMethodLabel(checkin.method), checkin.officer]
    .filter((part) => part !== '')
    .join(' · ');
}

/**
 * The icon has no words, so the accessibility label says whose check-in is taken back. The minimum
 * size gives the 20-point icon a touch area of 44 by 44.
 */
function UndoButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={`Batalkan check-in ${label}`}
      onPress={() => {
        tapLight();
        onPress();
      }}
      style={{ minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
    >
      <Undo2 size={20} color={theme.colors.danger} />
    </PressableScale>
  );
}

/**
 * `dot` and `undo` come as finished nodes, so scans of this visit and check-ins from the server
 * can share one row. A null `undo` leaves the place after the time empty.
 */
type HistoryRowProps = {
  dot: ReactNode;
  title: string;
  caption: string;
  at: string;
  zone: string;
  undo: ReactNode;
};

/**
 * The text column takes the spare width and cuts long names to one line, which keeps the time and
 * the undo button in view.
 */
function HistoryRow({ dot, title, caption, at, zone, undo }: HistoryRowProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 }}>
      {dot}
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {title}
        </Text>
        {caption === '' ? null : (
          <Text variant="caption" tone="muted" numberOfLines={1}>
            {caption}
          </Text>
        )}
      </View>
      <Text variant="caption" tone="faint">
        {formatDate(at, 'time', zone)}
      </Text>
      {undo}
    </View>
  );
}

/**
 * `history` holds this visit's scans and `recent` the server's check-ins. `onUndo` gets the
 * check-in's id, with the label for the parent to name it by.
 */
export type HistorySheetProps = {
  visible: boolean;
  onClose: () => void;
  history: readonly ScanHistoryEntry[];
  recent: readonly RecentCheckin[];
  onUndo: (checkinId: RecordId, label: string) => void;
};

/** No scan yet, by default this visit's; a caption names another list. */
export function NoScansYet({ description = 'Pindaian selama layar ini terbuka akan tercatat di sini.' }: { description?: string }) {
  return <EmptyState compact icon={History} title="Belum ada pindaian" description={description} />;
}

/**
 * The caller builds both `own` and `server`, so the switch knows nothing of their rows. Only the
 * server view's wording can be set; the words for this visit's scans are fixed below.
 */
export type ScanHistoryToggleSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The sheet's title and the footer's words for the list from the server. */
  serverTitle: string;
  serverLabel: string;
  own: ReactNode;
  server: ReactNode;
};

/** A scanner's history: this visit's scans, or a list from the server behind the footer's switch. */
export function ScanHistoryToggleSheet({ visible, onClose, serverTitle, serverLabel, own, server }: ScanHistoryToggleSheetProps) {
  const [isServerView, setServerView] = useState(false);
  // Remembers the last `visible`, so that a change can be noticed during render, as in
  // `ManualCodeSheet`.
  const [wasVisible, setWasVisible] = useState(visible);
  // Every closing returns to this visit's scans.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // The reset happens on closing here, not on opening, so the next opening already starts from
    // this visit's scans.
    if (!visible) {
      setServerView(false);
    }
  }
  // The sheet's own scrolling is off because the list inside scrolls, up to
  // `SCAN_LIST_MAX_HEIGHT`. The title and the switch stay outside the scrolled part.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      scroll={false}
      title={isServerView ? serverTitle : 'Pindaian sesi ini'}
      footer={
        <PressableScale
          accessibilityRole="button"
          onPress={() => {
            tapLight();
            // Flips the latest value and not the one captured at render, so two quick presses end
            // where they began.
            setServerView((current) => !current);
          }}
          style={{ paddingVertical: 10, alignItems: 'center' }}
        >
          <Text variant="label" tone="brand">
            {isServerView ? 'Lihat pindaian sesi ini' : serverLabel}
          </Text>
        </PressableScale>
      }
    >
      <ScrollView style={{ maxHeight: SCAN_LIST_MAX_HEIGHT }}>{isServerView ? server : own}</ScrollView>
    </Sheet>
  );
}

/** This visit's scans, or the latest check-ins of every officer, each with its undo. */
export function HistorySheet({ visible, onClose, history, recent, onUndo }: HistorySheetProps) {
  const theme = useTheme();
  // Both lists format their times with the session's time zone, so the same check-in reads alike
  // in either.
  const { timezone } = useSession();
  // Undo is offered only where the scan has a check-in id and is not already undone; an undone
  // entry keeps its row under a new title. The cast is needed because TypeScript does not carry
  // the null check on `entry.checkinId` into the press callback.
  const own =
    history.length === 0 ? (
      <NoScansYet />
    ) : (
      history.map((entry) => (
        <HistoryRow
          key={entry.key}
          dot={<ResultDot result={entry.result} />}
          title={entry.undone ? 'Check-in dibatalkan' : eventScanMeta(entry.result).short}
          caption={historyCaption(entry)}
          at={entry.at}
          zone={timezone}
          undo={
            entry.checkinId !== null && !entry.undone ? (
              <UndoButton
                label={undoLabel(entry.holder, entry.code)}
                onPress={() => onUndo(entry.checkinId as RecordId, undoLabel(entry.holder, entry.code))}
              />
            ) : null
          }
        />
      ))
    );
  // These rows are check-ins and not judged scans, so the dot is always in the success colour and
  // each row has an undo. An empty holder falls back to the code, then to "Tiket".
  const server =
    recent.length === 0 ? (
      <EmptyState
        compact
        icon={History}
        title="Belum ada check-in"
        description="Check-in terbaru untuk jadwal ini akan tampil di sini."
      />
    ) : (
      recent.map((checkin) => (
        <HistoryRow
          key={checkin.id}
          dot={<View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.success }} />}
          title={checkin.holder_name || checkin.ticket_code || 'Tiket'}
          caption={recentCaption(checkin)}
          at={checkin.at}
          zone={timezone}
          undo={
            <UndoButton
              label={undoLabel(checkin.holder_name, checkin.ticket_code)}
              onPress={() => onUndo(checkin.id, undoLabel(checkin.holder_name, checkin.ticket_code))}
            />
          }
        />
      ))
    );

  return (
    <ScanHistoryToggleSheet
      visible={visible}
      onClose={onClose}
      serverTitle="Check-in terbaru (semua petugas)"
      serverLabel="Lihat check-in terbaru dari server"
      own={own}
      server={server}
    />
  );
}
