import { useCallback, type ReactElement, type ReactNode } from 'react';
import { View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import type { ListState } from '@/core/http/query';
import { useTheme } from '@/core/theme/theme';

import type { IconComponent } from '@/ui/Controls';
import { SkeletonList, Spinner } from '@/ui/frames/Loading';
import { refreshControlOf } from '@/ui/frames/refresh';
import { useSafeInsets } from '@/ui/frames/safeInsets';
import { TAB_BAR_SPACE, type ScrollListener } from '@/ui/frames/scaffoldMetrics';
import { EmptyState, ErrorState } from '@/ui/frames/States';

export type DataListProps<T> = {
  list: ListState<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Above the rows (filters, counts); it scrolls with them. */
  header?: ReactNode;
  /** Under the last row once no further page is left, such as an invitation; not under an empty list. */
  footer?: ReactNode;
  emptyIcon?: IconComponent;
  emptyTitle: string;
  emptyDescription?: string;
  emptyActionLabel?: string;
  onEmptyAction?: () => void;
  /** Placeholder for the first load; six skeleton rows when not given. */
  skeleton?: ReactNode;
  numColumns?: number;
  /** Space between rows and between columns. */
  gap?: number;
  /** A tab screen: room for the floating tab bar at the bottom. */
  tabBar?: boolean;
  onScroll?: ScrollListener;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A server list as the query layer pages it in: skeletons on the first load, the error panel with retry, the empty
 * state, then the rows, further pages near the end and pull-to-refresh. It holds no state of its own.
 */
export function DataList<T>({
  list,
  renderItem,
  keyExtractor,
  header,
  footer,
  emptyIcon,
  emptyTitle,
  emptyDescription,
  emptyActionLabel,
  onEmptyAction,
  skeleton,
  numColumns = 1,
  gap = 12,
  tabBar = false,
  onScroll,
  contentStyle,
  testID,
}: DataListProps<T>) {
  const theme = useTheme();
  const insets = useSafeInsets();
  // A failed refresh or further page replaces the rows already shown with the error panel.
  const rows = list.isPending || list.isError ? [] : list.items;
  const { loadMore, refresh } = list;
  const reachEnd = useCallback(() => {
    void loadMore();
  }, [loadMore]);
  const pullDown = useCallback(() => {
    void refresh();
  }, [refresh]);
  const drawItem = useCallback(({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index), [renderItem]);
  const hasHeader = header !== undefined && header !== null;

  let placeholder: ReactElement;
  if (list.isPending) {
    placeholder = <View>{skeleton ?? <SkeletonList rows={6} />}</View>;
  } else if (list.isError) {
    placeholder = <ErrorState error={list.error} onRetry={pullDown} retrying={list.isRefreshing} />;
  } else {
    placeholder = (
      <EmptyState
        icon={emptyIcon}
        title={emptyTitle}
        description={emptyDescription}
        actionLabel={emptyActionLabel}
        onAction={onEmptyAction}
      />
    );
  }

  return (
    <Animated.FlatList
      // A list cannot change its column count in place; a new count mounts a new list.
      key={`columns-${numColumns}`}
      testID={testID}
      data={rows}
      renderItem={drawItem}
      keyExtractor={keyExtractor}
      numColumns={numColumns}
      columnWrapperStyle={numColumns > 1 ? { gap } : undefined}
      ItemSeparatorComponent={<View style={{ height: gap }} />}
      ListHeaderComponent={
        hasHeader ? <View style={{ paddingBottom: list.isPending ? 8 : gap }}>{header}</View> : null
      }
      ListEmptyComponent={placeholder}
      ListFooterComponent={
        list.isFetchingNextPage ? (
          <Spinner style={{ marginVertical: 16 }} />
        ) : rows.length > 0 && !list.hasNextPage && footer !== undefined ? (
          <View style={{ paddingTop: gap }}>{footer}</View>
        ) : null
      }
      onEndReached={reachEnd}
      onEndReachedThreshold={0.4}
      refreshControl={refreshControlOf(theme.colors, { onRefresh: pullDown, refreshing: list.isRefreshing })}
      contentContainerStyle={[
        {
          flexGrow: 1,
          paddingHorizontal: 20,
          paddingTop: 8,
          paddingBottom: insets.bottom + (tabBar ? TAB_BAR_SPACE : 24),
        },
        contentStyle,
      ]}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
    />
  );
}
