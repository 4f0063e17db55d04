import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import Camera from 'lucide-react-native/icons/camera';
import CameraOff from 'lucide-react-native/icons/camera-off';
import Flashlight from 'lucide-react-native/icons/flashlight';
import FlashlightOff from 'lucide-react-native/icons/flashlight-off';
import Keyboard from 'lucide-react-native/icons/keyboard';
import Settings from 'lucide-react-native/icons/settings';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getPermission, openAppSettings, type PermissionState } from '@/core/platform/permissions';
import { useScreenFocus } from '@/core/screenFocus';
import { useTheme } from '@/core/theme/theme';

import { selectedState } from '@/ui/access/selectedState';
import { Button, PressableScale, Text, type IconComponent } from '@/ui/Controls';
import { Spinner } from '@/ui/frames/Loading';
import { IconCircle } from '@/ui/IconCircle';
import { usePermission } from '@/ui/overlays/PermissionSheet';

import { qrDecoder, type QrDecoderState } from './qrDecoder';
import { EMPTY_SCAN_MEMORY, passScan, REPEAT_DELAY_MS, type ScanMemory } from './scanGuard';
import { listenToScanSeam } from './scanSeam';

/** Where the scanner stands with the camera permission. */
export type CameraAccess = 'checking' | 'granted' | 'ask' | 'denied';

const PERMISSION_COPY = {
  description: 'Kamera dipakai untuk memindai kode QR tiket dan pesanan. Tidak ada foto yang disimpan.',
};

const BLOCKED_COPY = {
  denied: {
    title: 'Izin kamera belum aktif',
    text:
      'Aktifkan izin Kamera untuk aplikasi ini di pengaturan ponsel. Sementara itu, kode bisa diketik secara manual.',
  },
  ask: {
    title: 'Kamera belum diizinkan',
    text: 'Izinkan kamera untuk memindai kode QR, atau ketik kodenya secara manual.',
  },
} as const;

const DECODER_FAILED_COPY = {
  title: 'Pemindai QR tidak bisa dimuat',
  text: 'Kamera belum bisa membaca kode QR di perangkat ini. Ketik kodenya secara manual.',
} as const;

const VIEWFINDER = 232;
const CORNER = 36;
const LINE = 4;
const BEND = 18;

// The four brackets of the viewfinder, each drawn by two borders meeting in a rounded outer corner.
const CORNERS: readonly ViewStyle[] = [
  { top: 0, left: 0, borderTopWidth: LINE, borderLeftWidth: LINE, borderTopLeftRadius: BEND },
  { top: 0, right: 0, borderTopWidth: LINE, borderRightWidth: LINE, borderTopRightRadius: BEND },
  { bottom: 0, left: 0, borderBottomWidth: LINE, borderLeftWidth: LINE, borderBottomLeftRadius: BEND },
  { bottom: 0, right: 0, borderBottomWidth: LINE, borderRightWidth: LINE, borderBottomRightRadius: BEND },
];

function accessOf(state: PermissionState): CameraAccess {
  if (state.granted) {
    return 'granted';
  }
  return state.canAskAgain ? 'ask' : 'denied';
}

export type QrScannerProps = {
  /** False dims the viewfinder and drops detections, while the caller handles a scan or shows a result. */
  active?: boolean;
  /** Called with each newly read code's text, exactly as decoded. */
  onScan: (text: string) => void;
  hint?: string;
  /** The page's own way to type the code, offered by the scanner when the camera cannot read QR codes. */
  onTypeCode?: () => void;
  /** Milliseconds during which the same code is not passed on again. */
  repeatDelay?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * The live back camera that reads QR codes: it walks the user through the camera permission, runs only while
 * its screen is focused and the app is in the foreground, and hands each newly read code to the caller once.
 */
export function QrScanner({
  active = true,
  onScan,
  hint = 'Arahkan kamera ke kode QR',
  onTypeCode,
  repeatDelay = REPEAT_DELAY_MS,
  style,
}: QrScannerProps) {
  const theme = useTheme();
  const prompt = usePermission('camera', PERMISSION_COPY);
  const decoder = useQrDecoder();
  const [access, setAccess] = useState<CameraAccess>('checking');
  const [isForeground, setForeground] = useState(() => AppState.currentState === 'active');
  const [isTorchOn, setTorchOn] = useState(false);
  const isFocused = useScreenFocus();
  const isAlive = useRef(true);
  // Detections arrive in bursts between redraws, so the guard and the caller's latest inputs live outside state.
  const memory = useRef<ScanMemory>(EMPTY_SCAN_MEMORY);
  const latest = useRef({ active, onScan, repeatDelay });
  useLayoutEffect(() => {
    latest.current = { active, onScan, repeatDelay };
  });

  // Only the newest answer counts, so a slow check cannot undo a grant that came after it.
  const lastCheck = useRef(0);

  const check = useCallback(async () => {
    lastCheck.current += 1;
    const mine = lastCheck.current;
    const state = await getPermission('camera');
    // An answer that comes after the scanner has gone is dropped with it.
    if (isAlive.current && mine === lastCheck.current) {
      setAccess(accessOf(state));
    }
  }, []);

  useEffect(() => {
    isAlive.current = true;
    void check();
    const subscription = AppState.addEventListener('change', (next) => {
      const isActive = next === 'active';
      setForeground(isActive);
      // A permission granted in the phone's settings takes effect on the way back.
      if (isActive) {
        void check();
      }
    });
    return () => {
      isAlive.current = false;
      subscription.remove();
    };
  }, [check]);

  const detected = useCallback((text: string) => {
    const current = latest.current;
    if (!current.active) {
      return;
    }
    const next = passScan(memory.current, { text, now: Date.now(), repeatDelay: current.repeatDelay });
    if (next === null) {
      return;
    }
    memory.current = next;
    current.onScan(text);
  }, []);

  const allow = async () => {
    if (await prompt.ensure()) {
      lastCheck.current += 1;
      setAccess('granted');
    } else {
      await check();
    }
  };

  const isCameraOn = access === 'granted' && decoder === 'ready' && isForeground && isFocused;
  return (
    <View
      style={[
        {
          flex: 1,
          minHeight: 280,
          backgroundColor: theme.colors.overlay,
          borderRadius: theme.radius.card,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      {isCameraOn ? <LiveCamera isTorchOn={isTorchOn} onDetected={detected} /> : null}
      <CameraLayer
        decoder={decoder}
        access={access}
        active={active}
        hint={hint}
        isTorchOn={isTorchOn}
        onTorch={() => setTorchOn((on) => !on)}
        onAllow={() => void allow()}
        onTypeCode={onTypeCode}
      />
      {prompt.sheet}
    </View>
  );
}

type CameraLayerProps = {
  decoder: QrDecoderState;
  access: CameraAccess;
  active: boolean;
  hint: string;
  isTorchOn: boolean;
  onTorch: () => void;
  onAllow: () => void;
  onTypeCode: (() => void) | undefined;
};

/** What lies over the camera's place: the aiming frame and torch, a spinner, or why the camera is not reading. */
function CameraLayer({ decoder, access, active, hint, isTorchOn, onTorch, onAllow, onTypeCode }: CameraLayerProps) {
  const theme = useTheme();
  if (decoder === 'failed') {
    // A camera that cannot decode would only show a picture that never reads, so it is not started.
    return (
      <CameraNotice
        icon={CameraOff}
        copy={DECODER_FAILED_COPY}
        action={onTypeCode ? { title: 'Ketik kode', icon: Keyboard, onPress: onTypeCode } : null}
      />
    );
  }
  if (access === 'checking' || (access === 'granted' && decoder === 'loading')) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Spinner size="large" />
      </View>
    );
  }
  if (access === 'granted') {
    return (
      <>
        <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.centre, { gap: 16 }]}>
          <Viewfinder isActive={active} />
          <View
            pointerEvents="none"
            style={{
              borderRadius: theme.radius.pill,
              backgroundColor: theme.colors.overlay,
              paddingHorizontal: 14,
              paddingVertical: 6,
            }}
          >
            <Text variant="label" align="center" tone="onOverlay">
              {hint}
            </Text>
          </View>
        </View>
        <TorchButton isOn={isTorchOn} onPress={onTorch} />
      </>
    );
  }
  return (
    <CameraNotice
      icon={Camera}
      copy={BLOCKED_COPY[access]}
      action={
        access === 'denied'
          ? { title: 'Buka pengaturan', icon: Settings, onPress: () => void openAppSettings() }
          : { title: 'Izinkan kamera', icon: Camera, onPress: onAllow }
      }
    />
  );
}

type LiveCameraProps = { isTorchOn: boolean; onDetected: (text: string) => void };

/** The camera itself: it exists only while it may run, so leaving it releases the camera. */
function LiveCamera({ isTorchOn, onDetected }: LiveCameraProps) {
  useEffect(() => listenToScanSeam(onDetected), [onDetected]);
  const scanned = useCallback((result: BarcodeScanningResult) => onDetected(result.data), [onDetected]);
  return (
    <CameraView
      testID="qr-camera"
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      enableTorch={isTorchOn}
      onBarcodeScanned={scanned}
    />
  );
}

function Viewfinder({ isActive }: { isActive: boolean }) {
  const theme = useTheme();
  const line: ViewStyle = { position: 'absolute', width: CORNER, height: CORNER, borderColor: theme.colors.brand };
  return (
    <View
      testID="qr-viewfinder"
      pointerEvents="none"
      style={{ width: VIEWFINDER, height: VIEWFINDER, opacity: isActive ? 1 : 0.4 }}
    >
      {CORNERS.map((corner, i) => (
        <View key={i} style={[line, corner]} />
      ))}
    </View>
  );
}

function TorchButton({ isOn, onPress }: { isOn: boolean; onPress: () => void }) {
  const theme = useTheme();
  const Icon = isOn ? Flashlight : FlashlightOff;
  return (
    <PressableScale
      haptic
      accessibilityRole="button"
      accessibilityLabel={isOn ? 'Matikan senter' : 'Nyalakan senter'}
      {...selectedState(isOn)}
      onPress={onPress}
      style={{
        position: 'absolute',
        top: 12,
        right: 12,
        width: 44,
        height: 44,
        borderRadius: 22,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: isOn ? theme.colors.brand : theme.colors.overlay,
      }}
    >
      <Icon size={20} strokeWidth={2} color={isOn ? theme.colors.onBrand : theme.colors.onOverlay} />
    </PressableScale>
  );
}

type CameraNoticeProps = {
  icon: IconComponent;
  copy: { title: string; text: string };
  action: { title: string; icon: IconComponent; onPress: () => void } | null;
};

/** Why the camera is not reading, in place of its picture, with the way on when there is one. */
function CameraNotice({ icon, copy, action }: CameraNoticeProps) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre, { gap: 12, padding: 20 }]}>
      <IconCircle icon={icon} size={64} circle="overlaySoft" glyph="onOverlay" />
      <Text variant="subtitle" align="center" tone="onOverlay">
        {copy.title}
      </Text>
      <Text align="center" tone="overlayMuted" style={{ maxWidth: 300 }}>
        {copy.text}
      </Text>
      {action ? <Button title={action.title} icon={action.icon} size="sm" onPress={action.onPress} /> : null}
    </View>
  );
}

/** The camera's QR decoder as it stands, loading it on first use. */
function useQrDecoder(): QrDecoderState {
  const [state, setState] = useState<QrDecoderState>(qrDecoder.state);
  useEffect(() => {
    if (state !== 'loading') {
      return undefined;
    }
    let isMounted = true;
    void qrDecoder.load().then((next) => {
      if (isMounted) {
        setState(next);
      }
    });
    return () => {
      isMounted = false;
    };
  }, [state]);
  return state;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
