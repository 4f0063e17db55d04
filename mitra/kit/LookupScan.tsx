import type { Href } from 'expo-router';
import AlertCircle from 'lucide-react-native/icons/circle-alert';
import ScanLine from 'lucide-react-native/icons/scan-line';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { ApiError, errorMessage } from '@/core/http/errors';
import { routeSegment } from '@/core/links/pathSegments';
import { notifyError, notifySuccess } from '@/core/platform/haptics';
import { isRecord, textOf } from '@/core/records/records';
import { useTheme } from '@/core/theme/theme';

import { Button, QrScanner, Screen, ScreenHeader, Spinner, Text } from '@/ui';

import { lookupByQr } from './api';

const UNKNOWN_QR = 'QR tidak dikenal atau bukan pemesanan usaha Anda.';

export type LookupScanProps = {
  /** The desk's look-up path; the scanned text goes as `qr_token`. */
  path: string;
  hint: string;
  help: string;
  onFound: (record: unknown, qrToken: string) => void;
  /** Leaves for the page where the code is typed; offered when the camera cannot read QR codes. */
  onTypeCode?: () => void;
  /** Shown while the look-up runs; the booking desks' wording when not given. */
  searchingText?: string;
  /** Shown for a QR the server does not know (404 or 422); the booking desks' wording when not given. */
  unknownText?: string;
};

/** Finds a booking of the partner's business by the customer's QR. */
export function LookupScan({ path, hint, help, onFound, onTypeCode, searchingText = 'Mencari pemesanan…', unknownText = UNKNOWN_QR }: LookupScanProps) {
  const theme = useTheme();
  const [searching, setSearching] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  const running = useRef(false);

  const scanned = async (text: string) => {
    const trimmed = text.trim();
    if (trimmed === '' || running.current) {
      return;
    }
    running.current = true;
    setSearching(true);
    setProblem(null);
    try {
      const record = await lookupByQr(path, trimmed);
      notifySuccess();
      onFound(record, trimmed);
    } catch (caught) {
      notifyError();
      const unknown = caught instanceof ApiError && (caught.status === 404 || caught.status === 422);
      setProblem(unknown ? unknownText : errorMessage(caught));
    } finally {
      running.current = false;
      setSearching(false);
    }
  };

  let below;
  if (searching) {
    below = (
      <View style={{ alignItems: 'center', gap: 8 }}>
        <Spinner />
        <Text tone="muted">{searchingText}</Text>
      </View>
    );
  } else if (problem !== null) {
    below = (
      <View style={{ gap: 12 }}>
        <View accessibilityRole="alert" style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
          <AlertCircle size={20} color={theme.colors.danger} />
          <Text tone="danger" style={{ flex: 1 }}>
            {problem}
          </Text>
        </View>
        <Button title="Pindai lagi" icon={ScanLine} variant="secondary" full onPress={() => setProblem(null)} />
      </View>
    );
  } else {
    below = (
      <Text variant="caption" tone="muted" align="center">
        {help}
      </Text>
    );
  }
  return (
    <View style={{ gap: 16 }}>
      <QrScanner hint={hint} active={!searching && problem === null} onScan={(text) => void scanned(text)} onTypeCode={onTypeCode} />
      {below}
    </View>
  );
}

export type LookupScreenProps = Omit<LookupScanProps, 'onFound'> & {
  title: string;
  onClose: () => void;
  /** The found booking's id with the scanned text; a record without an id only closes the scanner. */
  onFound: (id: string, qrToken: string) => void;
};

/** A queue's scanner page: the look-up under its own header, whose back closes it. */
export function LookupScreen({ title, onClose, onFound, ...scan }: LookupScreenProps) {
  return (
    <Screen header={<ScreenHeader title={title} back onBack={onClose} />} scroll>
      <LookupScan
        {...scan}
        onTypeCode={onClose}
        onFound={(record, qrToken) => {
          const id = isRecord(record) ? textOf(record.id) : '';
          onClose();
          if (id !== '') {
            onFound(id, qrToken);
          }
        }}
      />
    </Screen>
  );
}

/** The route of one desk record under `base`; `qr_token` rides along after a look-up. */
export function recordHref(base: string, id: string, qrToken?: string): Href {
  const pathname = `${base}/${routeSegment(id)}`;
  return (qrToken === undefined ? pathname : { pathname, params: { qr_token: qrToken } }) as Href;
}
