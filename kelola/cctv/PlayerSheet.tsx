/*
 * Plays one chosen camera in a sheet, with its status badge, last check time, fault note and place
 * under the player. It holds no state: the parent picks the camera and decides on visibility and
 * streaming, while closing and reloading go back through the callbacks. Missing details drop their
 * own block and leave the rest in place.
 */
import MapPin from 'lucide-react-native/icons/map-pin';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Sheet, Text } from '@/ui';

import { cameraStatus } from '@/features/cctv/labels';
import { LivePlayer } from '@/features/cctv/player/LivePlayer';

import type { DeskCamera } from './api';

export type PlayerSheetProps = {
  /**
   * Null stands for no chosen camera; nothing is then drawn, even when visible is true.
   */
  camera: DeskCamera | null;
  visible: boolean;
  /** The stream may run: the screen has focus and the sheet is open. */
  active: boolean;
  onClose: () => void;
  /** The player's "Coba lagi" reads the wall again as well. */
  onReload: () => void;
};

/** A camera's live stream with its state and place. */
export function PlayerSheet({ camera, visible, active, onClose, onReload }: PlayerSheetProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  // This exit stays below both hooks. React needs the same hooks on each render, so returning
  // earlier would break the render in which a camera first arrives.
  if (camera === null) {
    return null;
  }
  const status = cameraStatus(camera.status);
  // The region's name stands in when the address is null, and with neither the location block is
  // left out.
  const place = camera.address ?? camera.region?.name ?? null;
  return (
    <Sheet visible={visible} onClose={onClose} title={camera.name} description={camera.category?.name || undefined}>
      <View style={{ gap: 12 }}>
        <LivePlayer camera={camera} active={active} onReload={onReload} radius={16} />
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
          <Badge label={status.label} tone={status.tone} dot />
          {camera.last_checked_at === null ? null : (
            <Text variant="caption" tone="muted">{`diperiksa ${formatDate(camera.last_checked_at, 'relative', timezone)}`}</Text>
          )}
        </View>
        {camera.status !== 'online' && camera.status_note !== null ? <Text variant="caption">{camera.status_note}</Text> : null}
        {place === null ? null : (
          <View style={{ flexDirection: 'row', gap: 8, alignItems: 'flex-start' }}>
            <MapPin size={16} color={theme.colors.muted} />
            <View style={{ flex: 1, gap: 2 }}>
              <Text variant="caption" tone="muted">
                Lokasi kamera
              </Text>
              <Text>{place}</Text>
            </View>
          </View>
        )}
      </View>
    </Sheet>
  );
}
