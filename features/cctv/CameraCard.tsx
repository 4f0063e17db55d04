import Cctv from 'lucide-react-native/icons/cctv';
import Play from 'lucide-react-native/icons/play';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Badge, PressableScale, RemoteImage, Text } from '@/ui';

import type { CctvCamera } from './api';
import { cameraStatus } from './labels';

export type CameraCardProps = {
  camera: Pick<CctvCamera, 'name' | 'status' | 'thumbnail_url' | 'category'>;
  /** Without it the card is shown but cannot be pressed. */
  onPress?: () => void;
  /** A fixed width; without it the card fills its slot. */
  width?: number;
  style?: StyleProp<ViewStyle>;
};

// Two lines of the name are always reserved, so cards side by side line up.
const NAME_LINES_HEIGHT = 40;

/** One camera of a grid or a row: thumbnail with its status and play mark, name and category. */
export function CameraCard({ camera, onPress, width, style }: CameraCardProps) {
  const theme = useTheme();
  const status = cameraStatus(camera.status);
  const categoryName = camera.category?.name ?? '';
  return (
    <PressableScale
      haptic
      disabled={onPress === undefined}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Kamera ${camera.name}, ${status.label}`}
      style={[{ width, gap: 8 }, style]}
    >
      <View style={{ width: '100%', aspectRatio: 16 / 9, borderRadius: theme.radius.input, overflow: 'hidden' }}>
        <RemoteImage
          uri={camera.thumbnail_url}
          icon={Cctv}
          accessibilityLabel={`Pratinjau ${camera.name}`}
          style={{ width: '100%', height: '100%', opacity: camera.status === 'offline' ? 0.6 : 1 }}
        />
        <Badge
          label={status.label}
          tone={status.tone}
          dot
          style={{ position: 'absolute', top: 8, left: 8, backgroundColor: theme.colors.surface }}
        />
        <View
          style={{
            position: 'absolute',
            right: 8,
            bottom: 8,
            width: 32,
            height: 32,
            borderRadius: 16,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.colors.scrim,
          }}
        >
          <Play size={16} color={theme.colors.onOverlay} />
        </View>
      </View>
      <Text variant="bodyStrong" numberOfLines={2} style={{ minHeight: NAME_LINES_HEIGHT }}>
        {camera.name}
      </Text>
      {categoryName === '' ? null : (
        <Text variant="caption" tone="brandInk" numberOfLines={1}>
          {categoryName}
        </Text>
      )}
    </PressableScale>
  );
}
