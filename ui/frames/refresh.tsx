import { RefreshControl } from 'react-native';

import type { ThemeColors } from '@/core/theme/theme';

export type PullToRefresh = {
  /** Called when the user pulls the body down; no pull-to-refresh without it. */
  onRefresh?: () => void;
  /** True while the refresh runs. */
  refreshing?: boolean;
};

/** The kit's pull-to-refresh control in the theme's ink, or none when there is nothing to refresh. */
export function refreshControlOf(colors: ThemeColors, { onRefresh, refreshing = false }: PullToRefresh) {
  if (onRefresh === undefined) {
    return undefined;
  }
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.brandInk]}
      tintColor={colors.brandInk}
      progressBackgroundColor={colors.surface}
    />
  );
}
