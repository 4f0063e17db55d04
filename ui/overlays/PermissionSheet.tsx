import Camera from 'lucide-react-native/icons/camera';
import MapPin from 'lucide-react-native/icons/map-pin';
import Settings from 'lucide-react-native/icons/settings';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { getPermission, openAppSettings, requestPermission, type PermissionKind } from '@/core/platform/permissions';

import { Button, Text, type IconComponent } from '@/ui/Controls';
import { IconCircle } from '@/ui/IconCircle';

import { Sheet } from './Sheet';

type PermissionCopy = {
  icon: IconComponent;
  title: string;
  description: string;
  deniedTitle: string;
  deniedDescription: string;
};

export const PERMISSION_COPY: Readonly<Record<PermissionKind, PermissionCopy>> = {
  camera: {
    icon: Camera,
    title: 'Izinkan kamera',
    description:
      'Kamera dipakai untuk memindai kode QR dan mengambil foto lampiran. Foto hanya dikirim saat Anda menekan kirim.',
    deniedTitle: 'Izin kamera belum aktif',
    deniedDescription:
      'Buka pengaturan ponsel, pilih Izin, lalu izinkan Kamera untuk aplikasi ini. Anda tetap bisa memilih foto dari galeri atau mengetik kode secara manual.',
  },
  location: {
    icon: MapPin,
    title: 'Izinkan lokasi',
    description:
      'Lokasi dipakai sekali untuk mengurutkan tempat terdekat atau menandai lokasi kejadian. Lokasi tidak dipantau di latar belakang.',
    deniedTitle: 'Izin lokasi belum aktif',
    deniedDescription:
      'Buka pengaturan ponsel, pilih Izin, lalu izinkan Lokasi untuk aplikasi ini. Anda tetap bisa melanjutkan tanpa lokasi.',
  },
};

/** The caller's own explanation; each text falls back to the kind's own. */
export type PermissionExplainCopy = { title?: string; description?: string };

/** What `usePermission` gives: the check, and the sheet the screen draws once anywhere in its content. */
export type PermissionPrompt = {
  /** True when the permission is granted, at once or after the sheet; false when the user did not grant it. */
  ensure: () => Promise<boolean>;
  sheet: ReactNode;
};

type SheetMode = 'explain' | 'denied';

type PermissionSheetProps = {
  kind: PermissionKind;
  mode: SheetMode | null;
  copy: PermissionExplainCopy | undefined;
  isBusy: boolean;
  onAllow: () => void;
  onSettings: () => void;
  onClose: () => void;
};

function PermissionSheet({ kind, mode, copy, isBusy, onAllow, onSettings, onClose }: PermissionSheetProps) {
  const table = PERMISSION_COPY[kind] ?? PERMISSION_COPY.location;
  // The last open mode stays drawn while the sheet slides away.
  const [shownMode, setShownMode] = useState<SheetMode>(mode ?? 'explain');
  if (mode !== null && mode !== shownMode) {
    setShownMode(mode);
  }
  const isDenied = shownMode === 'denied';
  return (
    <Sheet visible={mode !== null} onClose={onClose} contentStyle={{ alignItems: 'center' }}>
      <IconCircle
        icon={table.icon}
        size={64}
        strokeWidth={2}
        circle={isDenied ? 'warningSoft' : 'brandSoft'}
        glyph={isDenied ? 'warning' : 'brandInk'}
      />
      <Text variant="heading" align="center" accessibilityRole="header">
        {isDenied ? table.deniedTitle : (copy?.title ?? table.title)}
      </Text>
      <Text tone="muted" align="center" style={{ maxWidth: 320 }}>
        {isDenied ? table.deniedDescription : (copy?.description ?? table.description)}
      </Text>
      {isDenied ? (
        <Button title="Buka pengaturan" icon={Settings} size="lg" full onPress={onSettings} />
      ) : (
        <Button title="Izinkan" size="lg" full loading={isBusy} onPress={onAllow} />
      )}
      <Button title={isDenied ? 'Tutup' : 'Nanti saja'} variant="ghost" full onPress={onClose} />
    </Sheet>
  );
}

/**
 * Explains why the app needs the camera or the location before the system asks, and leads to the phone's
 * settings once the system will no longer ask.
 */
export function usePermission(kind: PermissionKind, copy?: PermissionExplainCopy): PermissionPrompt {
  const [mode, setMode] = useState<SheetMode | null>(null);
  const [isBusy, setBusy] = useState(false);
  const waiting = useRef<((granted: boolean) => void) | null>(null);
  const busy = useRef(false);

  const finish = useCallback((granted: boolean) => {
    setMode(null);
    busy.current = false;
    setBusy(false);
    const answer = waiting.current;
    waiting.current = null;
    answer?.(granted);
  }, []);

  const ensure = useCallback(async () => {
    const state = await getPermission(kind);
    if (state.granted) {
      return true;
    }
    waiting.current?.(false);
    return new Promise<boolean>((resolve) => {
      waiting.current = resolve;
      setMode(state.canAskAgain ? 'explain' : 'denied');
    });
  }, [kind]);

  const allow = useCallback(async () => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    setBusy(true);
    const state = await requestPermission(kind);
    busy.current = false;
    setBusy(false);
    if (state.granted) {
      finish(true);
    } else if (state.canAskAgain) {
      finish(false);
    } else {
      setMode('denied');
    }
  }, [kind, finish]);

  const settings = useCallback(async () => {
    await openAppSettings();
    finish(false);
  }, [finish]);

  const close = useCallback(() => finish(false), [finish]);

  // A screen that goes away while a call waits answers it, so no caller is left waiting for ever.
  useEffect(
    () => () => {
      waiting.current?.(false);
      waiting.current = null;
    },
    [],
  );

  const sheet = (
    <PermissionSheet
      kind={kind}
      mode={mode}
      copy={copy}
      isBusy={isBusy}
      onAllow={() => void allow()}
      onSettings={() => void settings()}
      onClose={close}
    />
  );
  return { ensure, sheet };
}
