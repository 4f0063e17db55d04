/*
 * Collects one proof of presence, either a scanned QR text or a six-digit code, and passes it to
 * the caller as a body with a single key. The selected tab and the typed digits live here;
 * sending, failure texts and the lock time belong to the caller and come back as props. Busy,
 * problem and lock together decide whether the scanner runs, whether the field can be edited and
 * what is drawn below the scanner. After a failure the scanner stays off until the caller empties
 * `problem` in answer to `onClearProblem`.
 */
import AlertCircle from 'lucide-react-native/icons/circle-alert';
import Hash from 'lucide-react-native/icons/hash';
import KeyRound from 'lucide-react-native/icons/key-round';
import ScanLine from 'lucide-react-native/icons/scan-line';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Button, Input, Notice, QrScanner, SegmentedControl, Spinner, Text, useCountdown } from '@/ui';

import type { ProofBody } from './rules';

const CODE_LENGTH = 6;
const TABS = [
  { value: 'scan', label: 'Pindai QR' },
  { value: 'code', label: 'Ketik kode' },
];

/**
 * The caller must drive `busy`, `problem` and `lockedUntil`, since the widget keeps no record of a
 * proof it has handed over.
 */
export type ProofCaptureProps = {
  codeTitle: string;
  instructions: string;
  /** The instructions of the typed-code mode, when they differ from the scanner's. */
  codeInstructions?: string;
  scanHint: string;
  submitLabel: string;
  busy?: boolean;
  /**
   * Null, undefined and an empty text all mean that there is no problem.
   */
  problem?: string | null;
  /** The server's lock after too many wrong attempts; the capture stays shut until it passes. */
  lockedUntil?: string | null;
  /**
   * Asks the caller to empty `problem`; the widget cannot do so itself.
   */
  onClearProblem: () => void;
  onSubmit: (body: ProofBody) => void;
};

// No maxLength on the field: the system would cut a pasted "12a3-45 678" to "12a3-4" before the digits are
// picked out, losing two of them.
/** Keeps only the digits of a typed or pasted code, at most six. */
export function codeDigits(text: string): string {
  // The digits are picked out before the cut, so separators use up none of the six places: "98-76
  // 5432" becomes "987654".
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/** The customer's proof of presence, by QR or by the six-digit code; the caller posts what it hands over. */
export function ProofCapture({
  codeTitle,
  instructions,
  codeInstructions,
  scanHint,
  submitLabel,
  busy = false,
  problem,
  lockedUntil,
  onClearProblem,
  onSubmit,
}: ProofCaptureProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  const [tab, setTab] = useState('scan');
  const [code, setCode] = useState('');
  const left = useCountdown(lockedUntil);
  // No countdown value counts as unlocked, and so does a countdown that has reached 0.
  const isLocked = left !== undefined && left > 0;
  const hasProblem = problem !== null && problem !== undefined && problem !== '';
  // `code` is filled through `codeDigits` alone, so its length is enough to tell a complete code:
  // "12345" cannot be sent, "123456" can.
  const canSend = code.length === CODE_LENGTH && !busy && !isLocked;

  const lockNotice = isLocked ? (
    <Notice tone="warning" title="Verifikasi dikunci sementara">
      {`Terlalu banyak percobaan salah. Coba lagi setelah ${formatDate(lockedUntil, 'time', timezone)}.`}
    </Notice>
  ) : null;

  // A scan is posted at once, without a button. Blank text is dropped, and the busy, problem and
  // lock conditions are held by the scanner's `active` flag rather than tested again here.
  const scanned = (text: string) => {
    const trimmed = text.trim();
    if (trimmed !== '') {
      onSubmit({ qr_token: trimmed });
    }
  };

  // The order of the cases matters: a running check hides the last problem, and a problem replaces
  // the instructions. During a lock without a problem nothing is drawn here, as the lock notice
  // already explains the wait.
  let below = null;
  if (busy) {
    below = (
      <View style={{ alignItems: 'center', gap: 8 }}>
        <Spinner />
        <Text tone="muted">Memeriksa QR…</Text>
      </View>
    );
  } else if (hasProblem) {
    // The problem text stays during a lock, but the retry button waits until the lock has passed,
    // since the scanner could not start before then.
    below = (
      <View style={{ gap: 12 }}>
        <View accessibilityRole="alert" style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
          <AlertCircle size={20} color={theme.colors.danger} />
          <Text tone="danger" style={{ flex: 1 }}>
            {problem}
          </Text>
        </View>
        {isLocked ? null : <Button title="Pindai lagi" icon={ScanLine} variant="secondary" full onPress={onClearProblem} />}
      </View>
    );
  } else if (!isLocked) {
    below = (
      <Text variant="caption" tone="muted" align="center">
        {instructions}
      </Text>
    );
  }

  return (
    <View style={{ flex: 1, gap: 16 }}>
      <SegmentedControl
        options={TABS}
        value={tab}
        onChange={(next) => {
          // The typed code is left alone, so it is still there when the partner comes back to its
          // tab. The problem is cleared because it belongs to the try made before the switch, and
          // it would keep the scanner off.
          setTab(next);
          onClearProblem();
        }}
      />
      {tab === 'scan' ? (
        <View style={{ gap: 16 }}>
          <QrScanner hint={scanHint} active={!busy && !hasProblem && !isLocked} onScan={scanned} />
          {lockNotice}
          {below}
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ gap: 16 }} keyboardShouldPersistTaps="handled">
          {lockNotice}
          <View style={{ alignItems: 'center', gap: 8 }}>
            <KeyRound size={32} color={theme.colors.brandInk} />
            <Text variant="subtitle" align="center">
              {codeTitle}
            </Text>
            <Text tone="muted" align="center">
              {codeInstructions ?? instructions}
            </Text>
          </View>
          <Input
            value={code}
            onChangeText={(text) => {
              // The field shows the filtered state, so a character that is not a digit disappears
              // as soon as it is typed.
              setCode(codeDigits(text));
              // Editing the code withdraws the message about the previous one; without a problem
              // the caller is not called on each keystroke.
              if (hasProblem) {
                onClearProblem();
              }
            }}
            keyboardType="number-pad"
            placeholder="000000"
            icon={Hash}
            accessibilityLabel={codeTitle}
            error={hasProblem ? (problem ?? undefined) : undefined}
            editable={!busy && !isLocked}
            returnKeyType="done"
            onSubmitEditing={() => {
              // The keyboard's done key does not go through the button, so its disabled state has
              // to be repeated here; otherwise a code of three digits could be posted.
              if (canSend) {
                onSubmit({ code });
              }
            }}
            style={{ fontSize: 28, fontWeight: '700', textAlign: 'center', letterSpacing: 8 }}
          />
          <Button
            title={submitLabel}
            size="lg"
            full
            loading={busy}
            disabled={!canSend}
            onPress={() => onSubmit({ code })}
          />
        </ScrollView>
      )}
    </View>
  );
}
