import { useRouter, type Href } from 'expo-router';
import SearchX from 'lucide-react-native/icons/search-x';
import { View } from 'react-native';

import { ApiError } from '@/core/errors';

import { EmptyState, ErrorState, Screen, ScreenHeader, Skeleton, type IconComponent } from '@/ui';

export type DetailSkeletonProps = {
  /** The header title of the screen being loaded. */
  title: string;
};

/** The loading screen of a public detail page: a picture and a few lines of placeholders. */
export function DetailSkeleton({ title }: DetailSkeletonProps) {
  return (
    <Screen padded={false} header={<ScreenHeader title={title} back />}>
      <View accessible accessibilityRole="progressbar" accessibilityLabel="Memuat">
        <Skeleton width="100%" height={240} radius={0} />
        <View style={{ paddingHorizontal: 20, paddingTop: 12, gap: 12 }}>
          <Skeleton width={110} height={24} radius={12} />
          <Skeleton width="78%" height={28} />
          <Skeleton width="52%" height={14} />
          <Skeleton width="100%" height={76} radius={20} style={{ marginTop: 8 }} />
          <Skeleton width="100%" height={14} />
          <Skeleton width="100%" height={14} />
          <Skeleton width="70%" height={14} />
        </View>
      </View>
    </Screen>
  );
}

export type DetailProblemProps = {
  title: string;
  /** The failure of the read. */
  error: unknown;
  onRetry?: () => void;
  retrying?: boolean;
  notFoundIcon?: IconComponent;
  notFoundTitle: string;
  notFoundDescription?: string;
  /** Label of the way out of a record that does not exist. */
  backLabel: string;
  /** The route that replaces this screen on the way out. */
  backRoute: Href;
};

/** The failure screen of a public detail page: not found for a 404, else the error panel with retry. */
export function DetailProblem({
  title,
  error,
  onRetry,
  retrying,
  notFoundIcon = SearchX,
  notFoundTitle,
  notFoundDescription,
  backLabel,
  backRoute,
}: DetailProblemProps) {
  const router = useRouter();
  const isNotFound = error instanceof ApiError && error.status === 404;
  return (
    <Screen header={<ScreenHeader title={title} back />}>
      {isNotFound ? (
        <EmptyState
          icon={notFoundIcon}
          title={notFoundTitle}
          description={notFoundDescription}
          actionLabel={backLabel}
          onAction={() => router.replace(backRoute)}
        />
      ) : (
        <ErrorState error={error} onRetry={onRetry} retrying={retrying} />
      )}
    </Screen>
  );
}
