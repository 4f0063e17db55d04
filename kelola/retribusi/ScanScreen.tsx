/*
 * Lets an officer check entry tickets at one collection point, by camera or by typed code. The
 * guard and the point boundary come first, and the scanner is rendered with the point they let
 * through. From there useLevyScans holds the current state (idle, checking, result or error) and
 * the list of scans; both ways of entry go through its submit. Leaving a result or cancelling an
 * error returns to idle, which turns the camera on again. The counters, the last-scan line and the
 * local history are all drawn from that one list.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { QrScanner, Screen, ScreenHeader, Text } from '@/ui';

import { CheckingOverlay, FirstScanHint, LastScanLine, ScanActions, ScanProblem } from '@/kelola/acara/ScanPanels';
import { scanMeta } from '@/kelola/loket/counterKit';
import { DeviceNotice } from '@/kelola/perangkat/deviceState';

import { useCollectionPoint, useCollectionPointDetail, type CollectionPoint, type CollectionPointChoice } from './api';
import { scanCounters, useLevyScans, type LocalScan } from './levyScans';
import { PointBoundary, PointSelect } from './PointSelect';
import { RetribusiGuard } from './RetribusiGuard';
import { ScanResultPanel } from './ScanResultPanel';
import { ManualCodeSheet, ResultDot, ScanHistorySheet } from './ScanSheets';

const TITLE = 'Pindai Tiket';
/**
 * Kept outside the component so that the notice gets the same array on each render.
 */
const SCAN_OPERATIONS = ['retribusi.scan'] as const;

/** The levy ticket scanner behind the levy guard. */
export function ManageScanTicketScreen() {
  return (
    <RetribusiGuard title={TITLE} permission="retribusi.tickets.scan">
      <ScanScreen />
    </RetribusiGuard>
  );
}

/** The gate of a tourist area: scan or type entry tickets at the chosen collection point and see each verdict. */
export function ScanScreen() {
  // The choice is read here once and handed down, so the boundary, the selector and the scanner
  // all work from the same picked point.
  const choice = useCollectionPoint();
  return (
    <Screen header={<ScreenHeader title={TITLE} back />} scroll>
      <View style={{ gap: 12, flex: 1 }}>
        <DeviceNotice operations={SCAN_OPERATIONS} />
        <PointBoundary state={choice}>{(point) => <Scanner choice={choice} point={point} />}</PointBoundary>
      </View>
    </Screen>
  );
}

type ScannerProps = { choice: CollectionPointChoice; point: CollectionPoint };

function Scanner({ choice, point }: ScannerProps) {
  // The detail only adds the area name under the label. Scanning does not wait for it, and the
  // line is left out while it is missing.
  const detail = useCollectionPointDetail(point.id);
  // Scans are sent for the point passed here, so a change of point reaches later submits through
  // this argument.
  const { state, scans, submit, retry, toIdle } = useLevyScans(point.id);
  const [sheet, setSheet] = useState<'code' | 'history' | null>(null);
  // Remembers the point of the previous render, so that a change can be noticed while rendering.
  const [shownPoint, setShownPoint] = useState(point.id);
  // Another point puts the scanner back to the camera; the local list and its counters stay.
  if (shownPoint !== point.id) {
    // This has to be set along with the reset: React renders again at once, and without it the
    // condition would stay true and loop. Doing it during render instead of in an effect keeps a
    // verdict of the old point from being shown under the new one.
    setShownPoint(point.id);
    toIdle();
  }
  const counters = scanCounters(scans);
  // The camera reads only when nothing covers it. With a check, a verdict, an error or an open
  // sheet on screen, a QR in view must not start another scan.
  const isCameraOn = state.kind === 'idle' && sheet === null;
  // The list runs newest first; it is undefined for an empty list, and then the hint for the first
  // scan is shown.
  const newest = scans[0];

  return (
    <View style={{ gap: 14, flex: 1, minHeight: 520 }}>
      <PointSelect state={choice} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="bodyStrong" numberOfLines={1}>
            {point.label}
          </Text>
          {detail.data?.area ? (
            <Text variant="caption" tone="muted" numberOfLines={1}>
              {detail.data.area.name}
            </Text>
          ) : null}
        </View>
        <Counter label="Sah" value={counters.valid} tone="success" />
        <Counter label="Ditolak" value={counters.refused} tone="danger" />
        <Counter label="Orang" value={counters.people} tone="brand" />
      </View>
      <QrScanner active={isCameraOn} hint="Arahkan ke QR tiket pengunjung" onScan={(text) => void submit({ qr: text })} />
      <ScanActions historyCount={scans.length} onTypeCode={() => setSheet('code')} onHistory={() => setSheet('history')} />
      {newest ? <LastScan entry={newest} /> : <FirstScanHint />}

      {state.kind === 'checking' ? <CheckingOverlay /> : null}
      {state.kind === 'result' ? <ScanResultPanel scan={state.scan} onNext={toIdle} /> : null}
      {state.kind === 'error' ? (
        <ScanProblem
          error={state.error}
          onRetry={retry}
          onCancel={toIdle}
          forbiddenTitle="Tidak bisa memindai di TPR ini"
          forbiddenCaption="Pilih TPR tempat Anda bertugas, lalu pindai lagi."
        />
      ) : null}

      <ManualCodeSheet
        visible={sheet === 'code'}
        pointId={point.id}
        onClose={() => setSheet(null)}
        onEnter={(code) => {
          // The sheet closes before the code is submitted, so the checking overlay and the verdict
          // are not hidden behind it.
          setSheet(null);
          void submit({ code });
        }}
      />
      <ScanHistorySheet visible={sheet === 'history'} onClose={() => setSheet(null)} scans={scans} pointId={point.id} />
    </View>
  );
}

type CounterProps = { label: string; value: number; tone: 'success' | 'danger' | 'brand' };

/**
 * `as const` keeps the colour names as literals, which is what lets them index the theme and serve
 * as text tones.
 */
const COUNTER_COLOURS = {
  success: { fg: 'success', bg: 'successSoft' },
  danger: { fg: 'danger', bg: 'dangerSoft' },
  brand: { fg: 'brandInk', bg: 'brandSoft' },
} as const;

/**
 * Number and caption are merged into one accessible element, read out as for example "Sah: 3"
 * instead of as two loose texts.
 */
function Counter({ label, value, tone }: CounterProps) {
  const theme = useTheme();
  const colours = COUNTER_COLOURS[tone];
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={{ alignItems: 'center', minWidth: 52, paddingHorizontal: 8, paddingVertical: 6, borderRadius: 10, backgroundColor: theme.colors[colours.bg] }}
    >
      <Text variant="bodyStrong" tone={colours.fg} tabular>
        {String(value)}
      </Text>
      <Text variant="caption" tone={colours.fg}>
        {label}
      </Text>
    </View>
  );
}

function LastScan({ entry }: { entry: LocalScan }) {
  // A scan without a code shows the short verdict alone, with no separator left dangling.
  const short = scanMeta(entry.result).short;
  return <LastScanLine dot={<ResultDot result={entry.result} />} text={entry.code ? `${short} · ${entry.code}` : short} at={entry.at} />;
}
