/*
 * Turns the state of this phone as an officer device into labels, advice texts and the banner of
 * counter and scanner screens. useThisDevice reads the state through a query and keeps a heartbeat
 * running while the phone is registered. DeviceNotice joins that state with the policy and the
 * last server warning and passes them to deviceNoticeView, a pure function that picks nothing, a
 * one-line row or a full notice. The lookup tables hold the Indonesian wording, and the helpers
 * around them decide what an unknown status, mode or error code shows.
 */
import { useRouter } from 'expo-router';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { useEffect, useSyncExternalStore } from 'react';
import { AppState, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSession } from '@/core/session/session';
import type { Tone } from '@/core/text/status';
import { useTheme } from '@/core/theme/theme';

import { Button, Notice, PressableScale, Text } from '@/ui';

import { useDevicePolicy, useThisDeviceQuery } from './api';
import {
  getDeviceWarning,
  sendHeartbeat,
  subscribeDeviceWarning,
  type DeviceOperation,
  type DevicePolicy,
  type DeviceWarning,
  type OfficerDeviceState,
} from './deviceClient';

export { useDevicePolicy } from './api';

export const THIS_DEVICE_ROUTE = '/kelola/perangkat';

type Entry = { label: string; tone: Tone };

/**
 * The satisfies clause checks each tone but keeps the literal keys, which lets own() narrow a
 * plain string to one of them.
 */
export const DEVICE_STATUS = {
  pending: { label: 'Menunggu persetujuan', tone: 'warning' },
  active: { label: 'Aktif', tone: 'success' },
  suspended: { label: 'Dibekukan', tone: 'warning' },
  lost: { label: 'Dicabut (hilang)', tone: 'danger' },
  retired: { label: 'Dicabut (pensiun)', tone: 'muted' },
} as const satisfies Record<string, Entry>;

export const MODE_LABEL = {
  off: { label: 'Tidak diperiksa', tone: 'muted' },
  warn: { label: 'Peringatan', tone: 'warning' },
  enforce: { label: 'Wajib', tone: 'danger' },
} as const satisfies Record<string, Entry>;

/**
 * Derived from the table, so a mode added to MODE_LABEL makes MODE_SENTENCE fail to compile until
 * it has a sentence too.
 */
export type Mode = keyof typeof MODE_LABEL;

export const PRINTER_CONNECTION = {
  bluetooth: 'Bluetooth',
  usb: 'USB',
  network: 'Jaringan',
  builtin: 'Bawaan perangkat',
  browser: 'Dialog cetak peramban',
} as const;

/**
 * Keyed by error code. Typed with plain string keys because codes arrive as free text; a code
 * without an entry yields no advice.
 */
const DEVICE_ERROR_ADVICE: Record<string, string> = {
  device_proof_missing:
    'Transaksi di sini wajib memakai perangkat terdaftar. Aktifkan ponsel ini di menu Perangkat Ini dengan kode dari admin perangkat.',
  device_proof_invalid:
    'Bukti perangkat ditolak. Buka Perangkat Ini; bila masalah berlanjut, lupakan kunci lalu aktifkan ulang.',
  device_unknown: 'Kunci perangkat di ponsel ini sudah dihapus. Minta kode aktivasi baru ke admin perangkat.',
  device_pending: 'Perangkat ini menunggu persetujuan admin perangkat.',
  device_suspended: 'Perangkat ini dibekukan admin perangkat. Hubungi admin untuk mengaktifkannya kembali.',
  device_revoked: 'Kunci perangkat di ponsel ini sudah dihapus. Minta kode aktivasi baru ke admin perangkat.',
  device_signature_expired:
    'Jam ponsel berbeda jauh dari server. Periksa pengaturan tanggal dan jam otomatis, lalu coba lagi.',
  device_signature_invalid:
    'Bukti perangkat ditolak. Buka Perangkat Ini; bila masalah berlanjut, lupakan kunci lalu aktifkan ulang.',
  device_app_outdated: 'Perbarui aplikasi ke versi terbaru, lalu coba lagi.',
};

const UNSUPPORTED_ADVICE =
  'Versi aplikasi ini belum mendukung kunci perangkat. Perbarui aplikasi bila sudah tersedia.';

const MODE_SENTENCE: Record<Mode, string> = {
  enforce:
    'Transaksi di loket ini wajib memakai perangkat terdaftar yang aktif dan akan ditolak dari ponsel ini.',
  warn: 'Transaksi masih diproses, tetapi tercatat sebagai peringatan untuk admin. Segera aktifkan perangkat ini.',
  off: 'Transaksi masih diproses tanpa pemeriksaan perangkat.',
};

/**
 * Checks own properties, so a key such as "toString" does not match through the prototype. As a
 * type guard it lets callers index the table without a cast.
 */
function own<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/**
 * An unknown mode string reads as "off".
 */
export function modeLabel(mode: string): Entry {
  return own(MODE_LABEL, mode) ? MODE_LABEL[mode] : MODE_LABEL.off;
}

export function deviceErrorAdvice(code: string | null | undefined): string | null {
  return code && own(DEVICE_ERROR_ADVICE, code) ? (DEVICE_ERROR_ADVICE[code] ?? null) : null;
}

/**
 * A null state means the query has no data yet. The kind decides first; for a registered phone the
 * status in the payload picks the label.
 */
export function deviceStateSummary(state: OfficerDeviceState | null): Entry {
  if (!state) {
    return { label: 'Memeriksa…', tone: 'muted' };
  }
  switch (state.kind) {
    case 'unsupported':
      return { label: 'Belum didukung', tone: 'muted' };
    case 'none':
      return { label: 'Belum terdaftar', tone: 'muted' };
    case 'revoked':
      return { label: 'Dicabut', tone: 'danger' };
    case 'problem':
      return { label: 'Bermasalah', tone: 'danger' };
    default: {
      // Without a payload the status falls back to an empty string, which shows the neutral
      // "Terdaftar".
      const status = state.payload?.device.status ?? '';
      if (status === '') {
        return { label: 'Terdaftar', tone: 'info' };
      }
      // A status missing from the table is shown as its raw text in a muted tone, so a new server
      // status still displays something.
      return own(DEVICE_STATUS, status) ? DEVICE_STATUS[status] : { label: status, tone: 'muted' };
    }
  }
}

/** The strictest mode among the operations of the screen's keys; "off" when none match. */
export function strictestMode(operations: DeviceOperation[] | null | undefined, keys: readonly string[]): Mode {
  // Operations outside the screen's keys are dropped first: with keys ["a"], an "enforce" on "b"
  // does not count. Matching modes "warn" and "off" give "warn".
  const modes = (operations ?? []).filter((entry) => keys.includes(entry.key)).map((entry) => entry.mode);
  if (modes.includes('enforce')) {
    return 'enforce';
  }
  return modes.includes('warn') ? 'warn' : 'off';
}

const DEFAULT_INTERVAL_MINUTES = 15;

/**
 * A missing interval gives 15 minutes and a value of 0 is raised to 1, since a zero delay would
 * make the timer fire without pause.
 */
function timerMinutes(state: OfficerDeviceState | null): number {
  const minutes = state?.payload?.heartbeat_interval_minutes;
  return Math.max(1, typeof minutes === 'number' ? minutes : DEFAULT_INTERVAL_MINUTES);
}

export type ThisDeviceOptions = { heartbeat?: boolean };

/** The device state, with the heartbeat that runs while a reader is shown and the phone is a registered device. */
export function useThisDevice(options: ThisDeviceOptions = {}) {
  const { isSignedIn, hasModule } = useSession();
  const enabled = isSignedIn && hasModule('perangkat');
  const query = useThisDeviceQuery(enabled);
  const state = query.data ?? null;
  // Leaving the heartbeat option out counts as on; passing false turns it off. Other kinds of
  // state send no beats.
  const isRunning = enabled && options.heartbeat !== false && state?.kind === 'registered';
  const minutes = timerMinutes(state);
  const { refetch } = query;

  // Restarts when the interval changes, so a new value from the server replaces the old timer.
  // Nothing is sent on mount; the first beat waits for a tick or a return to the foreground.
  useEffect(() => {
    if (!isRunning) {
      return undefined;
    }
    const beat = () => {
      // A failed beat triggers a fresh read of the state, so a refusal by the server can reach the
      // screen. The catch also prevents an unhandled rejection.
      sendHeartbeat().catch(() => {
        void refetch();
      });
    };
    const timer = setInterval(() => {
      // A tick while the app is in the background sends nothing.
      if (AppState.currentState === 'active') {
        beat();
      }
    }, minutes * 60_000);
    // Background ticks are skipped, so coming back to the foreground sends a beat at once instead
    // of waiting out the interval.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') {
        beat();
      }
    });
    // Both must go, or each rerun of the effect would add another source of beats.
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [isRunning, minutes, refetch]);

  return { enabled, query, state };
}

/** The last device warning of the server; the reader redraws whenever it is set or cleared. */
export function useDeviceWarning(): DeviceWarning | null {
  // React compares snapshots by identity, so getDeviceWarning has to return the same object until
  // the warning changes, otherwise the reader would keep rendering.
  return useSyncExternalStore(subscribeDeviceWarning, getDeviceWarning, getDeviceWarning);
}

export type DeviceNoticeView =
  | { kind: 'none' }
  | { kind: 'row'; code: string; detail: string; isWarning: boolean }
  | { kind: 'notice'; tone: 'danger' | 'warning'; title: string; text: string };

type NoticeInputs = {
  state: OfficerDeviceState | null;
  policy: DevicePolicy | null;
  warning: DeviceWarning | null;
  operations: readonly string[];
};

/**
 * The kind is tested before the status, so a problem or a revocation sets the title whatever the
 * payload says. The caller has already handled "active", so "lost" and "retired" share the revoked
 * title.
 */
function noticeTitle(state: OfficerDeviceState, status: string | null): string {
  if (state.kind === 'problem') {
    return 'Bukti perangkat ditolak server';
  }
  if (state.kind === 'revoked') {
    return 'Perangkat ini sudah dicabut';
  }
  if (status === 'pending') {
    return 'Perangkat ini menunggu persetujuan';
  }
  if (status === 'suspended') {
    return 'Perangkat ini dibekukan';
  }
  if (status !== null) {
    return 'Perangkat ini sudah dicabut';
  }
  return state.kind === 'unsupported'
    ? 'Ponsel ini belum bisa didaftarkan sebagai perangkat loket'
    : 'Ponsel ini belum terdaftar sebagai perangkat loket';
}

/**
 * A problem takes precedence, even when its code has no advice: the result is then null and the
 * warning is not consulted.
 */
function adviceOf(state: OfficerDeviceState, warning: DeviceWarning | null): string | null {
  if (state.problem) {
    return deviceErrorAdvice(state.problem.code);
  }
  if (state.kind === 'unsupported') {
    return UNSUPPORTED_ADVICE;
  }
  return warning ? deviceErrorAdvice(warning.code) : null;
}

/** What the device banner of a counter or scanner shows. */
export function deviceNoticeView({ state, policy, warning, operations }: NoticeInputs): DeviceNoticeView {
  if (!state) {
    return { kind: 'none' };
  }
  const payload = state.payload;
  // Operations in the payload replace the general policy, even as an empty list. The policy serves
  // phones that have no payload.
  const mode = strictestMode(payload ? payload.operations : (policy?.operations ?? null), operations);
  const device = payload?.device ?? null;
  // An active device gets the compact row whatever the mode is.
  if (device?.status === 'active') {
    const location = device.location.label ? ` · ${device.location.label}` : '';
    const firstAlert = payload?.alerts[0];
    // One note fits the row, in the order outdated app, first alert, last warning. isWarning below
    // looks at the three together.
    let note = '';
    if (payload?.outdated) {
      note = ' · perlu pembaruan aplikasi';
    } else if (firstAlert) {
      note = ` · ${firstAlert.label}`;
    } else if (warning) {
      note = ' · transaksi terakhir tercatat peringatan';
    }
    const isWarning = payload?.outdated === true || (payload?.alerts.length ?? 0) > 0 || warning !== null;
    return { kind: 'row', code: device.code, detail: `${location}${note}`, isWarning };
  }
  // Where no check applies, a phone that was not enrolled stays quiet. A revoked key, a problem or
  // a device that is not active still shows the notice.
  if (mode === 'off' && state.kind !== 'revoked' && state.kind !== 'problem' && !device) {
    return { kind: 'none' };
  }
  // Order is server message, effect on transactions, advice. Empty parts are dropped before
  // joining: an unenrolled phone under "enforce" without a warning gets just the mode sentence.
  const text = [state.problem?.message ?? state.revoked?.message ?? '', MODE_SENTENCE[mode], adviceOf(state, warning) ?? '']
    .filter((part) => part !== '')
    .join(' ');
  return {
    kind: 'notice',
    tone: mode === 'enforce' ? 'danger' : 'warning',
    title: noticeTitle(state, device ? device.status : null),
    text,
  };
}

export type DeviceNoticeProps = { operations: readonly string[]; style?: StyleProp<ViewStyle> };

/** The banner at the top of every counter and scanner screen: this phone's device state for its operations. */
export function DeviceNotice({ operations, style }: DeviceNoticeProps) {
  const router = useRouter();
  const theme = useTheme();
  // Called with the default options, so showing the banner also runs the heartbeat.
  const { enabled, state } = useThisDevice();
  const policy = useDevicePolicy(enabled);
  const warning = useDeviceWarning();
  // Returns after the hooks, because React needs them called in the same order on each render.
  if (!enabled) {
    return null;
  }
  const view = deviceNoticeView({ state, policy: policy.data ?? null, warning, operations });
  const openDevice = () => router.push(THIS_DEVICE_ROUTE);
  if (view.kind === 'none') {
    return null;
  }
  if (view.kind === 'row') {
    return (
      <PressableScale
        style={style}
        onPress={openDevice}
        accessibilityRole="button"
        accessibilityLabel={`Perangkat terdaftar ${view.code}. Buka detail perangkat.`}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 }}>
          <ShieldCheck size={18} strokeWidth={1.75} color={view.isWarning ? theme.colors.warning : theme.colors.success} />
          <Text numberOfLines={1} style={{ flex: 1 }}>
            {'Perangkat '}
            <Text variant="bodyStrong">{view.code}</Text>
            {view.detail}
          </Text>
        </View>
      </PressableScale>
    );
  }
  return (
    <Notice
      style={style}
      tone={view.tone}
      icon={ShieldAlert}
      title={view.title}
      action={<Button title="Buka Perangkat Ini" size="sm" variant="secondary" onPress={openDevice} />}
    >
      {view.text}
    </Notice>
  );
}
