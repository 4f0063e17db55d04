/*
 * Provides the two sheets of the levy scanner: one for typing a ticket code and one for looking
 * back at scans. A typed code is cleaned on each change, looked up on request and shown as a
 * preview; only a valid preview offers entry, and the entry itself is left to the parent through
 * onEnter. The history sheet shows the scans held by the screen and can switch to the officer's
 * records from the server. Both sheets take their verdict texts and colours from the same scanMeta
 * and palette, so a result looks alike wherever it appears.
 */
import Hash from 'lucide-react-native/icons/hash';
import LogIn from 'lucide-react-native/icons/log-in';
import Search from 'lucide-react-native/icons/search';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import type { RecordId } from '@/core/records/recordFields';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Button, ErrorState, Input, Notice, Sheet, Spinner, Text } from '@/ui';

import { NoScansYet, ScanHistoryToggleSheet } from '@/kelola/acara/ScanSheets';
import { scanMeta } from '@/kelola/loket/counterKit';

import { lookupTicket, useServerScans, type ScanRecord } from './api';
import type { LocalScan } from './levyScans';
import { TicketSummary, useScanPalette, type TicketScan } from './ScanResultPanel';

/** A typed code is complete from this length on. */
export const TYPED_CODE_MIN = 6;
/**
 * The cut comes after whitespace is removed, so spaces in a pasted code do not use up any of the
 * 40 places.
 */
const TYPED_CODE_MAX = 40;

/** What the typed-code field keeps of a change: no whitespace, capitals, at most 40 characters. */
export function typedCode(text: string): string {
  // For example 'tk-ab 12' becomes 'TK-AB12'. The order matters: cutting first could lose real
  // characters behind spaces.
  return text.replace(/\s+/g, '').toUpperCase().slice(0, TYPED_CODE_MAX);
}

/** The small dot in the verdict colour of a result. */
export function ResultDot({ result }: { result: string }) {
  const theme = useTheme();
  // The palette is a hook and so is called unconditionally; the result is first reduced to a tone,
  // and the tone picks the colours.
  const palette = useScanPalette(scanMeta(result).tone);
  return <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors[palette.bg] }} />;
}

/**
 * Shows what a look-up found. The server's message wins, and the standard advice for the verdict
 * fills in when the message is empty. The ticket block is left out when the answer carries no
 * ticket.
 */
function Preview({ scan }: { scan: TicketScan }) {
  const theme = useTheme();
  const meta = scanMeta(scan.result);
  const palette = useScanPalette(meta.tone);
  const Icon = meta.icon;
  return (
    <View style={{ gap: 10 }}>
      <View
        style={{
          flexDirection: 'row',
          gap: 12,
          alignItems: 'center',
          padding: 14,
          borderRadius: 12,
          backgroundColor: theme.colors[palette.bg],
        }}
      >
        <Icon size={28} color={theme.colors[palette.fg]} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="subtitle" tone={palette.fg}>
            {meta.title}
          </Text>
          <Text tone={palette.fg}>{scan.message || meta.advice}</Text>
        </View>
      </View>
      {scan.ticket ? (
        <View style={{ borderWidth: 1, borderColor: theme.colors.border, borderRadius: 12, padding: 12 }}>
          <TicketSummary ticket={scan.ticket} firstUse={scan.first_use} />
        </View>
      ) : null}
    </View>
  );
}

export type ManualCodeSheetProps = {
  visible: boolean;
  pointId: RecordId;
  onClose: () => void;
  onEnter: (code: string) => void;
};

/** A code typed from under a QR the camera cannot read: looked up first, entered only when it is valid. */
export function ManualCodeSheet({ visible, pointId, onClose, onEnter }: ManualCodeSheetProps) {
  const [field, setField] = useState('');
  const [preview, setPreview] = useState<TicketScan | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [isChecking, setChecking] = useState(false);
  // Holds the visibility of the previous render, so that opening can be told apart from staying
  // open.
  const [wasVisible, setWasVisible] = useState(visible);
  // Each look-up is numbered, so a late answer for a code since changed or a closed sheet is dropped.
  const asked = useRef(0);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // The form is emptied on opening, not on closing, so its contents do not vanish while the
    // sheet goes away.
    if (visible) {
      setField('');
      setPreview(null);
      setFailure(null);
      setChecking(false);
    }
  }
  const code = field.trim().toUpperCase();
  // The length is measured on the cleaned code, so five characters and a space still count as
  // five.
  const isComplete = code.length >= TYPED_CODE_MIN;

  const check = async () => {
    // The keyboard's search key calls this too and knows nothing of the disabled button, so the
    // same conditions are checked again here.
    if (isChecking || !isComplete) {
      return;
    }
    asked.current += 1;
    // Here `ticket` is the number of this request, not an entry ticket. Say the first check takes
    // 1, an edit raises the counter to 2 and the next check takes 3: when answer 1 arrives, 1 is
    // not 3 and it is ignored.
    const ticket = asked.current;
    // The old failure and preview go before the request starts, so the sheet never shows them
    // beside the spinner of a new check.
    setFailure(null);
    setPreview(null);
    setChecking(true);
    try {
      const scan = await lookupTicket(pointId, code);
      if (ticket === asked.current) {
        setPreview(scan);
      }
    } catch (error) {
      // A late failure is dropped like a late answer; otherwise it would appear under a code it
      // does not belong to.
      if (ticket === asked.current) {
        setFailure(errorMessage(error));
      }
    } finally {
      // Only the latest request may stop the spinner. An outdated one finishing early would
      // otherwise unlock the button while the newer check is still running.
      if (ticket === asked.current) {
        setChecking(false);
      }
    }
  };

  const change = (text: string) => {
    // Any edit makes a running look-up outdated, because its answer would describe the earlier
    // text.
    asked.current += 1;
    // The outdated request no longer clears this flag itself, so it has to be cleared here; left
    // true, it would block every further check of the new code.
    setChecking(false);
    setField(typedCode(text));
    setPreview(null);
    setFailure(null);
  };

  // An edit clears the preview, so the enter button can only stand beside the very code that was
  // looked up. Every other verdict keeps the check button.
  const footer =
    preview?.result === 'VALID' ? (
      <Button title="Masuk" icon={LogIn} size="lg" full onPress={() => onEnter(code)} />
    ) : (
      <Button
        title="Periksa kode"
        icon={Search}
        size="lg"
        full
        loading={isChecking}
        disabled={!isComplete}
        onPress={() => void check()}
      />
    );

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Ketik kode tiket"
      description="Untuk QR yang tidak terbaca. Kode tertulis di bawah QR tiket."
      footer={footer}
    >
      <View style={{ gap: 12 }}>
        <Input
          icon={Hash}
          placeholder="TK-000000-XXXXXX"
          accessibilityLabel="Kode tiket atau kode pesanan"
          hint="Kode tiket (TK-…) atau kode pesanan (TKT-…)."
          value={field}
          onChangeText={change}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="search"
          onSubmitEditing={() => void check()}
        />
        {failure === null ? null : <Notice tone="danger">{failure}</Notice>}
        {preview ? <Preview scan={preview} /> : null}
      </View>
    </Sheet>
  );
}

/**
 * One layout for both histories: the callers supply the finished detail and time texts, and the
 * verdict gives the dot and the label.
 */
function Row({ result, detail, time }: { result: string; detail: string; time: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 }}>
      <ResultDot result={result} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {scanMeta(result).short}
        </Text>
        <Text variant="caption" tone="muted" numberOfLines={1}>
          {detail}
        </Text>
      </View>
      <Text variant="caption" tone="faint">
        {time}
      </Text>
    </View>
  );
}

/** A local row's detail: the code, then how it was entered or what it let in. */
export function localDetail(entry: LocalScan): string {
  // The order decides: a typed code is named as typed even when it was refused, and only then does
  // a scan split into refused or let in. A valid QR scan with pax 2 gives '2 orang masuk'.
  const what =
    entry.method === 'code' ? 'kode diketik' : entry.result !== 'VALID' ? 'ditolak' : `${entry.pax} orang masuk`;
  return `${entry.code || 'Tanpa kode'} · ${what}`;
}

function serverDetail(record: ScanRecord): string {
  // The number comes from the ticket's total, not from what this scan let in, and is 0 for a
  // record without a ticket. A refusal shows only in the row's label and dot.
  const what = record.method === 'code' ? 'kode diketik' : `${record.ticket?.pax_total ?? 0} orang`;
  return `${record.ticket?.code || 'Tanpa kode'} · ${what}`;
}

/**
 * Kept as its own component so that the query starts when the toggle sheet mounts it, not when the
 * history sheet is rendered.
 */
function ServerScans({ pointId }: { pointId: RecordId }) {
  const { timezone } = useSession();
  const scans = useServerScans(pointId, true);
  // Pending and failed are handled first, so the data can be read below without a check for
  // undefined.
  if (scans.isPending) {
    return <Spinner size="large" />;
  }
  if (scans.isError) {
    return <ErrorState compact error={scans.error} onRetry={() => void scans.refetch()} retrying={scans.isRefetching} />;
  }
  if (scans.data.length === 0) {
    return <NoScansYet description="Pindaian Anda di TPR ini akan tercatat di sini." />;
  }
  return (
    <>
      {scans.data.map((record) => (
        <Row
          key={String(record.id)}
          result={record.result}
          detail={serverDetail(record)}
          time={formatDate(record.created_at, 'short', timezone)}
        />
      ))}
    </>
  );
}

export type ScanHistorySheetProps = {
  visible: boolean;
  onClose: () => void;
  scans: readonly LocalScan[];
  pointId: RecordId;
};

/** This screen's scans, or the officer's own recent scans at the point from the server. */
export function ScanHistorySheet({ visible, onClose, scans, pointId }: ScanHistorySheetProps) {
  const { timezone } = useSession();
  // Only scans of this screen are listed here. They show the time alone, while the server rows use
  // the short date format.
  const local =
    scans.length === 0 ? (
      <NoScansYet />
    ) : (
      scans.map((entry) => (
        <Row key={entry.key} result={entry.result} detail={localDetail(entry)} time={formatDate(entry.at, 'time', timezone)} />
      ))
    );
  return (
    <ScanHistoryToggleSheet
      visible={visible}
      onClose={onClose}
      serverTitle="Riwayat pindaian saya di TPR ini"
      serverLabel="Muat riwayat dari server"
      own={local}
      server={<ServerScans pointId={pointId} />}
    />
  );
}
