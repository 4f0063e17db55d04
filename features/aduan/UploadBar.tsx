import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Text } from '@/ui';

export type UploadBarProps = {
  /** The share sent so far, 0 to 1; null hides the bar. */
  progress: number | null;
};

/** A thin bar and its caption while photos upload. */
export function UploadBar({ progress }: UploadBarProps) {
  const theme = useTheme();
  if (progress === null) {
    return null;
  }
  const percent = Math.round(progress * 100);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Mengunggah ${percent} persen`}
      aria-valuenow={percent}
      style={{ gap: 6 }}
    >
      <View style={{ height: 4, borderRadius: 2, backgroundColor: theme.colors.mutedSoft, overflow: 'hidden' }}>
        <View style={{ height: 4, width: `${Math.max(4, percent)}%`, backgroundColor: theme.colors.brand }} />
      </View>
      <Text variant="caption" tone="muted">{`Mengunggah foto ${percent}%`}</Text>
    </View>
  );
}
