import { useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';

import { ApiError } from '@/core/errors';
import { useTheme } from '@/core/theme';

import { Skeleton } from './Badge';
import type { IconComponent } from './Controls';
import type { ReadState } from './DetailStates';
import { ModuleGate } from './Gates';
import { Screen, ScreenHeader } from './Scaffold';
import { EmptyState, ErrorState } from './States';

export type RecordRead<T> = ReadState<T> & { isFetching: boolean };

export type RecordScreenProps<T> = {
  query: RecordRead<T>;
  /** The header title while loading or failing. */
  title: string;
  module: string;
  /** True when there is nothing to ask for (no slug); drawn as a record that is not there. */
  isKeyMissing: boolean;
  /** The loading page: a hero, a title line this wide, then cards of these heights. */
  skeleton: { titleWidth: DimensionValue; cardHeights: readonly number[] };
  notFound: { icon: IconComponent; title: string; description: string; actionLabel: string; route: Href };
  /** The page of the loaded record, with the pull-down that reads it again. */
  children: (data: T, refresh: { onRefresh: () => void; refreshing: boolean }) => ReactNode;
};

function Plain({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Screen scroll header={<ScreenHeader title={title} back />}>
      {children}
    </Screen>
  );
}

/** A public record's page, or its loading, not-found and failure states behind its module. */
export function RecordScreen<T>({
  query,
  title,
  module,
  isKeyMissing,
  skeleton,
  notFound,
  children,
}: RecordScreenProps<T>) {
  const theme = useTheme();
  const router = useRouter();
  if (query.isPending && query.fetchStatus !== 'idle') {
    return (
      <Plain title={title}>
        <View accessible accessibilityLabel="Memuat" style={{ gap: 16 }}>
          <Skeleton height={240} radius={theme.radius.hero} />
          <Skeleton height={28} width={skeleton.titleWidth} />
          {skeleton.cardHeights.map((height, index) => (
            <Skeleton key={index} height={height} radius={theme.radius.card} />
          ))}
        </View>
      </Plain>
    );
  }
  if (query.data && !query.isError) {
    return <>{children(query.data, { onRefresh: () => void query.refetch(), refreshing: query.isRefetching })}</>;
  }
  const isMissing = (query.error instanceof ApiError && query.error.status === 404) || isKeyMissing;
  return (
    <Plain title={title}>
      <ModuleGate module={module}>
        {isMissing ? (
          <EmptyState
            icon={notFound.icon}
            title={notFound.title}
            description={notFound.description}
            actionLabel={notFound.actionLabel}
            onAction={() => router.replace(notFound.route)}
          />
        ) : (
          <ErrorState error={query.error} onRetry={() => void query.refetch()} retrying={query.isFetching} />
        )}
      </ModuleGate>
    </Plain>
  );
}
