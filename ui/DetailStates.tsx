import { useRouter, type Href } from 'expo-router';
import SearchX from 'lucide-react-native/icons/search-x';
import type { ComponentType, ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';

import { ApiError } from '@/core/errors';
import { useParam } from '@/core/params';
import { useTheme } from '@/core/theme';

import { Skeleton, SkeletonList } from './Badge';
import type { IconComponent } from './Controls';
import { ModuleGate } from './Gates';
import { ModuleScreen } from './ModuleScreen';
import type { PullToRefresh } from './refresh';
import { Screen, ScreenHeader } from './Scaffold';
import { EmptyState, ErrorState, type EmptyStateProps } from './States';

/** The parts of a read that decide what a screen draws. */
export type ReadState<T> = {
  isPending: boolean;
  isError: boolean;
  error: unknown;
  data: T | undefined;
  isRefetching: boolean;
  refetch: () => unknown;
  /** "idle" with nothing read means the read will not run (no slug to ask for). */
  fetchStatus?: string;
};

export type DetailStatesProps<T> = {
  query: ReadState<T>;
  /** Drawn while the first read runs (skeletons shaped like the content). */
  pending: ReactNode;
  /** Drawn instead of the error panel when the record or its module is not available (404, module off). */
  unavailable?: EmptyStateProps;
  /** Whether the answer has nothing to show; the empty state is drawn then. */
  isEmpty?: (data: T) => boolean;
  empty?: EmptyStateProps;
  /** Replaces the read's own refetch behind "Coba lagi". */
  onRetry?: () => void;
  /** A failed re-read (a poll, a pull-down) keeps the record already drawn; only a page without one shows it. */
  keepShown?: boolean;
  children: (data: T) => ReactNode;
};

/**
 * One read's states in the fixed order: the placeholder while pending, the error panel with "Coba lagi", the empty
 * state, then the content.
 */
export function DetailStates<T>({
  query,
  pending,
  unavailable,
  isEmpty,
  empty,
  onRetry,
  keepShown = false,
  children,
}: DetailStatesProps<T>) {
  const held = query.data;
  if (keepShown && held !== undefined && isEmpty?.(held) !== true) {
    return <>{children(held)}</>;
  }
  if (query.isError) {
    if (unavailable !== undefined && query.error instanceof ApiError && query.error.isUnavailable) {
      return <EmptyState {...unavailable} />;
    }
    const retry = onRetry ?? (() => void query.refetch());
    return <ErrorState error={query.error} onRetry={retry} retrying={query.isRefetching} />;
  }
  if (query.isPending || query.data === undefined) {
    return <>{pending}</>;
  }
  if (empty !== undefined && isEmpty?.(query.data) === true) {
    return <EmptyState {...empty} />;
  }
  return <>{children(query.data)}</>;
}

export type DetailSkeletonProps = {
  /** The header title of the screen being loaded. */
  title: string;
  /** A page that opens on a hero card: the title line's width, then the heights of the cards under it. */
  hero?: { titleWidth: DimensionValue; cardHeights: readonly number[] };
};

/** The loading screen of a public detail page: a picture and a few lines of placeholders, or a hero and cards. */
export function DetailSkeleton({ title, hero }: DetailSkeletonProps) {
  const theme = useTheme();
  if (hero !== undefined) {
    return (
      <Screen scroll header={<ScreenHeader title={title} back />}>
        <View accessible accessibilityLabel="Memuat" style={{ gap: 16 }}>
          <Skeleton height={240} radius={theme.radius.hero} />
          <Skeleton height={28} width={hero.titleWidth} />
          {hero.cardHeights.map((height, index) => (
            <Skeleton key={index} height={height} radius={theme.radius.card} />
          ))}
        </View>
      </Screen>
    );
  }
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
  /** The module whose switch-off notice stands in for the failure. */
  module?: string;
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
  module,
}: DetailProblemProps) {
  const router = useRouter();
  const isNotFound = error instanceof ApiError && error.status === 404;
  const problem = isNotFound ? (
        <EmptyState
          icon={notFoundIcon}
          title={notFoundTitle}
          description={notFoundDescription}
          actionLabel={backLabel}
          onAction={() => router.replace(backRoute)}
        />
      ) : (
        <ErrorState error={error} onRetry={onRetry} retrying={retrying} />
      );
  return (
    <Screen header={<ScreenHeader title={title} back />}>
      {module === undefined ? problem : <ModuleGate module={module}>{problem}</ModuleGate>}
    </Screen>
  );
}

// An answer without a readable record counts as a record that is not there.
const NOT_THERE = new ApiError(404, 'Data tidak ditemukan.');

export type DetailPageProps<T> = {
  /** The page's read; null data is a record that is not there. */
  query: ReadState<T | null>;
  /** The header title while loading or failing. */
  title: string;
  notFound: Omit<DetailProblemProps, 'title' | 'error' | 'onRetry' | 'retrying'>;
  /** A failed re-read keeps the record already drawn instead of showing the failure. */
  keepShown?: boolean;
  /** The loading page's shape when it opens on a hero card. */
  hero?: DetailSkeletonProps['hero'];
  children: (data: T) => ReactNode;
};

/** A public detail page's states: the skeleton, the not-found or error screen, then the page of the record. */
export function DetailPage<T>({ query, title, notFound, keepShown = false, hero, children }: DetailPageProps<T>) {
  const data = query.data;
  if (data !== undefined && data !== null && (keepShown || !query.isError)) {
    return <>{children(data)}</>;
  }
  const neverRuns = query.isPending && query.fetchStatus === 'idle';
  if (query.isError || data === null || neverRuns) {
    return (
      <DetailProblem
        {...notFound}
        title={title}
        error={query.isError ? query.error : NOT_THERE}
        onRetry={() => void query.refetch()}
        retrying={query.isRefetching}
      />
    );
  }
  return <DetailSkeleton title={title} hero={hero} />;
}

export type DetailPlaceholderProps = {
  /** The heights of the card-sized blocks, top to bottom. */
  cards: readonly number[];
  /** The list rows drawn under the blocks. */
  rows: number;
};

/** The placeholder of a record's page: a few cards in the shape of its content, then list rows. */
export function DetailPlaceholder({ cards, rows }: DetailPlaceholderProps) {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Memuat" style={{ gap: 20 }}>
      {cards.map((height, index) => (
        <Skeleton key={index} width="100%" height={height} radius={20} />
      ))}
      <SkeletonList rows={rows} />
    </View>
  );
}

export type DetailScreenProps<T> = PullToRefresh & {
  /** The page's read; null data is an answer without a record. */
  query: ReadState<T | null>;
  header: ReactNode;
  pending: ReactNode;
  /** Drawn when the record or its module is not available (404, module off). */
  unavailable: EmptyStateProps;
  /** Drawn for an answer without a record; the unavailable state unless given. */
  empty?: EmptyStateProps;
  onRetry?: () => void;
  keepShown?: boolean;
  children: (data: T) => ReactNode;
};

/** A record's scrolling page: its header, the pull-down refresh and the read's states around the record. */
export function DetailScreen<T>({
  query,
  header,
  pending,
  unavailable,
  empty = unavailable,
  onRetry,
  keepShown = false,
  onRefresh,
  refreshing,
  children,
}: DetailScreenProps<T>) {
  return (
    <Screen scroll gap={20} header={header} refreshing={refreshing} onRefresh={onRefresh}>
      <DetailStates
        query={query}
        onRetry={onRetry}
        keepShown={keepShown}
        pending={pending}
        unavailable={unavailable}
        isEmpty={(data) => data === null}
        empty={empty}
      >
        {(data) => (data === null ? null : children(data))}
      </DetailStates>
    </Screen>
  );
}

export type ModuleDetailRouteProps = {
  module: string;
  /** The header title while the module is off. */
  title: string;
  /** Whether the off notice's page scrolls. */
  scroll?: boolean;
  /** The page of one record, given the route's slug. */
  page: ComponentType<{ slug: string }>;
};

/** A "<module>/[slug]" route: the record's page while the module is on, built anew for each slug. */
export function ModuleDetailRoute({ module, title, scroll = false, page: Page }: ModuleDetailRouteProps) {
  const slug = useParam('slug') ?? '';
  return (
    <ModuleScreen module={module} scroll={scroll} header={<ScreenHeader title={title} back />}>
      <Page key={slug} slug={slug} />
    </ModuleScreen>
  );
}
