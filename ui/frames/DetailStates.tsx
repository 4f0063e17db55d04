import { useRouter, type Href } from 'expo-router';
import SearchX from 'lucide-react-native/icons/search-x';
import type { ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';

import { ApiError } from '@/core/http/errors';
import { useAskedRefresh, useRefocusRefetch } from '@/core/http/query';
import { useSession } from '@/core/session/session';
import { useTheme } from '@/core/theme/theme';

import { RecordAccessForm, type RecordAccessFormProps } from '@/ui/forms/RecordAccessForm';

import { ModuleGate } from './Gates';
import { Skeleton, SkeletonList } from './Loading';
import type { PullToRefresh } from './refresh';
import { Screen } from './Scaffold';
import { EmptyState, ErrorState, type EmptyStateProps } from './States';

/** The parts of a read that decide what a screen draws. */
export type ReadState<T> = {
  isPending: boolean;
  isError: boolean;
  error: unknown;
  data: T | undefined;
  isRefetching: boolean;
  /** Any read of it is running: the first, a poll, the read with a phone just given. */
  isFetching?: boolean;
  refetch: () => unknown;
  /** "idle" with nothing read means the read is not running (see `idle`). */
  fetchStatus?: string;
};

/** The blocks of a placeholder shaped like the record's page. */
export type DetailShape = {
  /** A picture edge to edge over a few lines, as a public page opens. */
  picture?: boolean;
  /** A hero card and a title line this wide over the cards. */
  hero?: DimensionValue;
  /** The heights of the card-sized blocks, top to bottom. */
  cards?: readonly number[];
  /** List rows under the cards. */
  rows?: number;
  /** What a screen reader hears. */
  label?: string;
};

/** A phone form for a record read by code that this phone and account cannot open by themselves. */
export type DetailPhoneAccess = Omit<RecordAccessFormProps, 'failed' | 'loading'> & {
  /** The phone tried so far; null or empty before any. */
  tried: string | null;
};

/**
 * What a record that is not there draws: an empty state (whose button, with `backRoute`, replaces the screen with
 * that route), or the phone form of a guest's record.
 */
export type DetailNotFound = (EmptyStateProps & { backRoute?: Href }) | { phone: DetailPhoneAccess };

/** The page the frame draws around the states. */
export type DetailFrame<T> = {
  header: ReactNode;
  scroll?: boolean;
  /** Space between the items of the body. */
  gap?: number;
  /** The page shrinks by the keyboard (always so while the phone form shows). */
  keyboard?: boolean;
  /** The fixed bar under the record. */
  footer?: (record: T) => ReactNode;
  /** Sheets and dialogs kept mounted whatever the states draw, so a failed poll does not close them. */
  overlays?: ReactNode;
  /** The record draws a page of its own (a picture under the header); the frame's page holds the other states. */
  ownPage?: boolean;
};

export type DetailStatesProps<T> = {
  /** The read; an answer of null is a record that is not there. */
  query: ReadState<T | null>;
  /** Drawn while the first read runs; a node, or `placeholder` for the usual blocks. */
  pending?: ReactNode;
  placeholder?: DetailShape;
  /** The module the record belongs to: while it is off, its notice stands in for every state. */
  module?: string;
  /** Drawn for a failure that says the record or its module is not available (404, module off). */
  unavailable?: EmptyStateProps;
  /** Drawn for a 404, an answer of null and, with `idle: 'not-found'`, a read that does not run. */
  notFound?: DetailNotFound;
  /** A read that holds nothing and does not run: it waits for something (default) or has nothing to ask for. */
  idle?: 'pending' | 'not-found';
  /** Whether the answer has nothing to show; the empty state is drawn then. */
  isEmpty?: (data: T) => boolean;
  /** Drawn for an empty answer, and for an answer of null before `notFound` and `unavailable`. */
  empty?: EmptyStateProps;
  /** Replaces the read's own refetch behind "Coba lagi". */
  onRetry?: () => void;
  /** Drawn instead of the error panel when it gives something (a copy kept on the phone while offline). */
  failure?: (error: unknown) => ReactNode;
  /**
   * A failed re-read (a poll, a pull-down) keeps the record already drawn; only a page without one shows the
   * failure. 'except-not-found' lets a 404 replace the record (the phone form of a record this phone lost).
   */
  keepShown?: boolean | 'except-not-found';
  /** Read again on every return to the screen. */
  refetchOnFocus?: boolean;
  /** The page around the states; without it they draw inside the caller's own screen. */
  page?: DetailFrame<T>;
  /** When the page offers the pull-down: while the record is drawn (default), once the first read ended, or always. */
  pull?: 'record' | 'settled' | 'always';
  /** What a pull-down runs; the read's refetch unless given. Its spinner follows only the user's pull. */
  onPull?: () => unknown;
  /** The record; a record drawing its own page takes the pull-down with it. */
  children: (record: T, pull: Required<PullToRefresh>) => ReactNode;
};

type Step<T> =
  | { kind: 'gate' | 'pending' | 'error' }
  | { kind: 'empty'; state: EmptyStateProps }
  | { kind: 'not-found'; state: DetailNotFound }
  | { kind: 'record'; record: T };

function stepOf<T>(props: DetailStatesProps<T>, isModuleOn: boolean): Step<T> {
  const { query, unavailable, notFound, idle = 'pending', isEmpty, empty, keepShown = false } = props;
  if (!isModuleOn) {
    return { kind: 'gate' };
  }
  const data = query.data;
  const isHollow = data === null || (data !== undefined && isEmpty?.(data) === true);
  const error = query.isError ? query.error : null;
  const isMissing = error instanceof ApiError && error.status === 404;
  const keeps = keepShown === true || (keepShown === 'except-not-found' && !isMissing);
  if (data !== undefined && data !== null && !isHollow && (error === null || keeps)) {
    return { kind: 'record', record: data };
  }
  if (query.isError) {
    if (unavailable !== undefined && error instanceof ApiError && error.isUnavailable) {
      return { kind: 'empty', state: unavailable };
    }
    return notFound !== undefined && isMissing ? { kind: 'not-found', state: notFound } : { kind: 'error' };
  }
  if (data === null || (data === undefined && idle === 'not-found' && query.fetchStatus === 'idle')) {
    if (empty !== undefined) {
      return { kind: 'empty', state: empty };
    }
    if (notFound !== undefined) {
      return { kind: 'not-found', state: notFound };
    }
    if (unavailable !== undefined) {
      return { kind: 'empty', state: unavailable };
    }
  }
  if (data === undefined || data === null) {
    return { kind: 'pending' };
  }
  if (empty !== undefined && isHollow) {
    return { kind: 'empty', state: empty };
  }
  return { kind: 'record', record: data };
}

/**
 * One record's read in the kit's fixed order: the module's notice, the record (first only with `keepShown`), the
 * failures (unavailable, not found, the error panel with "Coba lagi"), the placeholder, the empty state, the record.
 */
export function DetailStates<T>(props: DetailStatesProps<T>) {
  if (props.module === undefined) {
    return <Frame {...props} isModuleOn />;
  }
  return <GatedFrame {...props} module={props.module} />;
}

function GatedFrame<T>(props: DetailStatesProps<T> & { module: string }) {
  const { hasModule } = useSession();
  return <Frame {...props} isModuleOn={hasModule(props.module)} />;
}

function Frame<T>(props: DetailStatesProps<T> & { isModuleOn: boolean }) {
  const { query, page, pull = 'record', onPull, refetchOnFocus = false, onRetry, failure, children } = props;
  const asked = useAskedRefresh(async () => {
    await (onPull ?? query.refetch)();
  });
  useRefocusRefetch(refetchOnFocus ? query.refetch : noRefetch);
  const step = stepOf(props, props.isModuleOn);
  const pullDown = { onRefresh: () => void asked.refresh(), refreshing: asked.isRefreshing };

  let body: ReactNode;
  if (step.kind === 'record') {
    body = children(step.record, pullDown);
    if (page?.ownPage === true) {
      return <>{body}</>;
    }
  } else if (step.kind === 'gate') {
    body = <ModuleGate module={props.module ?? ''} />;
  } else if (step.kind === 'pending') {
    body = props.placeholder === undefined ? props.pending : <DetailPlaceholder shape={props.placeholder} />;
  } else if (step.kind === 'empty') {
    body = <EmptyState {...step.state} />;
  } else if (step.kind === 'not-found') {
    body = <NotFound state={step.state} query={query} />;
  } else {
    const drawn = failure?.(query.error);
    body =
      drawn === undefined || drawn === null ? (
        <ErrorState error={query.error} onRetry={onRetry ?? (() => void query.refetch())} retrying={query.isRefetching} />
      ) : (
        drawn
      );
  }
  if (page === undefined) {
    return <>{body}</>;
  }
  const offers =
    step.kind === 'gate'
      ? false
      : pull === 'always' || (pull === 'settled' ? step.kind !== 'pending' : step.kind === 'record');
  const isPhoneForm = step.kind === 'not-found' && 'phone' in step.state;
  return (
    <Screen
      scroll={page.scroll ?? true}
      gap={page.gap}
      keyboard={page.keyboard === true || isPhoneForm}
      header={page.header}
      onRefresh={offers ? pullDown.onRefresh : undefined}
      refreshing={offers ? pullDown.refreshing : false}
      footer={step.kind === 'record' ? page.footer?.(step.record) : undefined}
    >
      {body}
      {page.overlays}
    </Screen>
  );
}

function noRefetch() {}

function NotFound<T>({ state, query }: { state: DetailNotFound; query: ReadState<T> }) {
  if ('phone' in state) {
    const { tried, ...form } = state.phone;
    const hasTried = tried !== null && tried.trim() !== '';
    return <RecordAccessForm {...form} failed={hasTried} loading={query.isFetching ?? query.isRefetching} />;
  }
  if (state.backRoute === undefined) {
    return <EmptyState icon={SearchX} {...state} />;
  }
  return <BackEmptyState {...state} backRoute={state.backRoute} />;
}

function BackEmptyState({ backRoute, ...state }: EmptyStateProps & { backRoute: Href }) {
  const router = useRouter();
  return <EmptyState icon={SearchX} {...state} onAction={() => router.replace(backRoute)} />;
}

/** The usual placeholder of a record's page, in the shape of its content; it is announced as loading. */
function DetailPlaceholder({ shape }: { shape: DetailShape }) {
  const theme = useTheme();
  const { picture = false, hero, cards = [], rows = 0, label = 'Memuat' } = shape;
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={label} style={{ gap: 16 }}>
      {picture ? (
        <>
          <Skeleton width="auto" height={240} radius={0} style={{ marginHorizontal: -20 }} />
          <Skeleton width={110} height={24} radius={12} />
          <Skeleton width="78%" height={28} />
          <Skeleton width="52%" height={14} />
          <Skeleton width="100%" height={76} radius={theme.radius.card} />
          <Skeleton width="100%" height={14} />
          <Skeleton width="100%" height={14} />
          <Skeleton width="70%" height={14} />
        </>
      ) : null}
      {hero === undefined ? null : (
        <>
          <Skeleton height={240} radius={theme.radius.hero} />
          <Skeleton height={28} width={hero} />
        </>
      )}
      {cards.map((height, index) => (
        <Skeleton key={index} width="100%" height={height} radius={theme.radius.card} />
      ))}
      {rows > 0 ? <SkeletonList rows={rows} /> : null}
    </View>
  );
}
