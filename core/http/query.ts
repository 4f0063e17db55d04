import {
  keepPreviousData,
  type DefaultOptions,
  QueryClient,
  useInfiniteQuery,
  useQueryClient,
  useQuery,
  type QueryKey,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { rowsOf } from '@/core/records/records';
import { useScreenFocus } from '@/core/screenFocus';
import { useIsSessionHeld } from '@/core/session/sessionHeld';

import { getData, getPage, type PageMeta, type Query } from './api';
import { ApiError } from './errors';

type QueryDefaults = NonNullable<DefaultOptions['queries']>;

const FRESH_MS = 30_000;
const DISPOSE_MS = 300_000;
const REGIONS_FRESH_MS = 600_000;
const PER_PAGE = 15;

/** A client error will not change on a second try; anything else (5xx, no answer) gets one more. */
export function shouldRetryRead(failureCount: number, error: unknown): boolean {
  if (error instanceof ApiError && error.status >= 400 && error.status <= 499) {
    return false;
  }
  return failureCount < 1;
}

/** A cache client with the app's defaults, with some read defaults replaced (tests turn retries off). */
export function createQueryClient(overrides: QueryDefaults = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: FRESH_MS,
        gcTime: DISPOSE_MS,
        retry: shouldRetryRead,
        // Browsers refetch on window focus by default; the app re-reads on screen focus instead.
        refetchOnWindowFocus: false,
        ...overrides,
      },
      mutations: { retry: false },
    },
  });
}

/** The app's one cache client. */
export const queryClient = createQueryClient();

/** Shared query keys; invalidating a key also reaches every key that begins with it. */
export const keys = {
  notifications: ['notifications'] as const,
  unread: ['notifications', 'unread'] as const,
  sessions: ['auth', 'sessions'] as const,
  announcements: ['public', 'announcements'] as const,
  banners: (placement: string) => ['public', 'banners', placement] as const,
  page: (slug: string) => ['public', 'pages', slug] as const,
  faqs: ['public', 'faqs'] as const,
  public: ['public'] as const,
  regions: (parent: string | null, level: string | null) => ['public', 'regions', parent, level] as const,
  home: ['home'] as const,
  homeSummary: (key: string) => ['home', 'summary', key] as const,
};

/** The value of a list, as the data list widget draws it. */
export type ListState<T> = {
  items: T[];
  meta: PageMeta | null;
  total: number;
  isPending: boolean;
  isError: boolean;
  error: unknown;
  isEmpty: boolean;
  isRefreshing: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
};

const nothing = async () => undefined;

/**
 * A re-read the user asked for, with its own pending flag. The pull-down spinner follows only these: reading the
 * cache's own fetching flag would subscribe every reader to each poll and background re-read, re-rendering it twice
 * even when nothing changed.
 */
export function useAskedRefresh(refetch: () => Promise<unknown>): { isRefreshing: boolean; refresh: () => Promise<void> } {
  const [running, setRunning] = useState(0);
  const refresh = useCallback(async () => {
    setRunning((count) => count + 1);
    try {
      await refetch();
    } finally {
      setRunning((count) => count - 1);
    }
  }, [refetch]);
  return { isRefreshing: running > 0, refresh };
}

/** A list with nothing in it, for lists that are switched off. */
export const emptyList: ListState<never> = {
  items: [],
  meta: null,
  total: 0,
  isPending: false,
  isError: false,
  error: null,
  isEmpty: true,
  isRefreshing: false,
  isFetchingNextPage: false,
  hasNextPage: false,
  refresh: nothing,
  loadMore: nothing,
};

export type ApiQueryOptions<T = unknown> = {
  params?: Query | null;
  enabled?: boolean;
  staleTime?: number;
  /** A fixed interval, or one chosen from the data held (false stops polling, as for a settled record). */
  refetchInterval?: number | false | ((data: T | undefined) => number | false);
  /** Replaces the cache's retry rule for this read (such as `retryOnServerError`). */
  retry?: (failureCount: number, error: Error) => boolean;
  /** The least time the data stays cached after its last reader left; a cache that keeps data longer keeps it. */
  gcTime?: number;
  /** Goes on showing the last answer while the cache, emptied by a sign-in, reads it again. */
  keepsLastAnswer?: boolean;
};

/**
 * One cached read of the `data` of an answer, typed by the area's parser (which gets null for an empty body), so
 * screens never see the raw answer. A null path means the address names no record (a route parameter of "..",
 * say): the read fails as not found without a request, so the screen shows its not-found state, not a skeleton.
 */
// Every area calls it as (key, path, parse, options); the shape is shared app-wide.
// eslint-disable-next-line max-params
export function useApiQuery<T>(
  key: QueryKey,
  path: string | null,
  parse: (data: unknown) => T,
  options: ApiQueryOptions<T> = {},
): UseQueryResult<T> {
  const { refetchInterval } = options;
  const client = useQueryClient();
  const isHeld = useIsSessionHeld();
  const cacheDefault = client.getDefaultOptions().queries?.gcTime;
  const gcTime =
    options.gcTime === undefined || cacheDefault === undefined ? options.gcTime : Math.max(options.gcTime, cacheDefault);
  return useQuery({
    queryKey: key,
    queryFn: async () => {
      if (path === null) {
        throw new ApiError(404, 'Data tidak ditemukan.');
      }
      return parse((await getData<unknown>(path, options.params)) ?? null);
    },
    // Under an ended session the cache was emptied: the read keeps its last answer on screen and waits.
    enabled: isHeld ? false : options.enabled,
    ...(isHeld || options.keepsLastAnswer === true ? { placeholderData: keepPreviousData } : {}),
    staleTime: options.staleTime,
    refetchInterval:
      typeof refetchInterval === 'function' ? (query) => refetchInterval(query.state.data) : refetchInterval,
    // Left out when not given, so the cache's default rule applies.
    ...(options.retry === undefined ? {} : { retry: options.retry }),
    ...(gcTime === undefined ? {} : { gcTime }),
  });
}

// Web answers may carry paging numbers as text ("2"); anything else non-numeric counts as absent.
function pageNumber(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/**
 * The page to ask for after the one requested. It counts from the request, not from the server's `current_page`: a
 * server that keeps answering the same page would otherwise be asked for it again and again.
 */
function nextPageOf(page: { meta: PageMeta; rowCount: number }, requested: number): number | undefined {
  // A page without rows ends paging even when its meta claims more, so a list never loops on empty pages.
  if (page.rowCount === 0) {
    return undefined;
  }
  const last = pageNumber(page.meta.last_page);
  if (last === null || requested >= last) {
    return undefined;
  }
  return requested + 1;
}

// An answer for another page than the one asked for (a server stuck on page 1) holds rows already shown: it ends
// the list instead of repeating them.
function isOtherPage(meta: PageMeta, requested: number): boolean {
  const current = pageNumber(meta.current_page);
  return requested > 1 && current !== null && current !== requested;
}

export type PaginatedListOptions = {
  params?: Query | null;
  perPage?: number;
  enabled?: boolean;
  staleTime?: number;
};

/**
 * A paged list read page by page (15 rows a page unless asked otherwise). Each row goes through the area's parser;
 * rows that are not objects, or that it answers null for, are dropped.
 */
// Same (key, path, parse, options) shape as useApiQuery, which every area's list hooks follow.
// eslint-disable-next-line max-params
export function usePaginatedList<T>(
  key: QueryKey,
  path: string,
  parseRow: (row: Record<string, unknown>) => T | null,
  options: PaginatedListOptions = {},
): ListState<T> {
  const perPage = options.perPage ?? PER_PAGE;
  const query = useInfiniteQuery({
    queryKey: key,
    queryFn: async ({ pageParam }) => {
      const page = await getPage<unknown>(path, { ...options.params, page: pageParam, per_page: perPage });
      if (isOtherPage(page.meta, pageParam)) {
        return { data: [], meta: page.meta, rowCount: 0 };
      }
      return { data: rowsOf(page.data, parseRow), meta: page.meta, rowCount: page.data.length };
    },
    initialPageParam: 1,
    getNextPageParam: (lastPage, _pages, lastPageParam) => nextPageOf(lastPage, lastPageParam),
    enabled: options.enabled,
    staleTime: options.staleTime,
  });
  const { data, refetch, fetchNextPage, error, isError, isPending, isFetchingNextPage, hasNextPage } = query;
  const items = useMemo(() => data?.pages.flatMap((page) => page.data) ?? [], [data]);
  const meta = data?.pages[0]?.meta ?? null;
  const total = pageNumber(meta?.total) ?? items.length;
  const { isRefreshing, refresh } = useAskedRefresh(refetch);

  return useMemo(
    () => ({
      items,
      meta,
      total,
      isPending,
      isError,
      error: error ?? null,
      isEmpty: !isPending && !isError && items.length === 0,
      isRefreshing: isRefreshing && !isFetchingNextPage,
      isFetchingNextPage,
      hasNextPage,
      refresh,
      loadMore: async () => {
        if (!hasNextPage || isFetchingNextPage) {
          return;
        }
        // cancelRefetch false: a second call before the next render joins the running fetch
        // instead of sending the same page again.
        await fetchNextPage({ cancelRefetch: false });
      },
    }),
    [
      items,
      meta,
      total,
      isPending,
      isError,
      error,
      isRefreshing,
      isFetchingNextPage,
      hasNextPage,
      refresh,
      fetchNextPage,
    ],
  );
}

/** What the fetch function of a one-piece list resolves to. */
export type StaticListResult<T, M> = { items?: T[] | null; meta?: M };

export type StaticListOptions = {
  enabled?: boolean;
  staleTime?: number;
  refetchInterval?: number;
};

/** A list the server gives in one answer; a new key keeps the previous rows on screen while it loads. */
export function useStaticList<T, M = unknown>(
  key: QueryKey,
  fetchList: () => Promise<StaticListResult<T, M>>,
  options: StaticListOptions = {},
): { list: ListState<T>; meta: M | undefined; query: UseQueryResult<StaticListResult<T, M>> } {
  const query = useQuery({
    queryKey: key,
    queryFn: fetchList,
    placeholderData: keepPreviousData,
    enabled: options.enabled,
    staleTime: options.staleTime ?? FRESH_MS,
    refetchInterval: options.refetchInterval,
  });
  const { data, refetch, isPending } = query;
  const isHeld = data !== undefined;
  const items = useMemo(() => (Array.isArray(data?.items) ? data.items : []), [data]);
  // A failed re-read keeps showing the rows already held, without an error.
  const isError = query.isError && !isHeld;
  const error = isError ? (query.error ?? null) : null;
  const { isRefreshing, refresh } = useAskedRefresh(refetch);

  const list = useMemo<ListState<T>>(
    () => ({
      items,
      meta: null,
      total: items.length,
      isPending,
      isError,
      error,
      isEmpty: !isPending && !isError && items.length === 0,
      isRefreshing: isRefreshing && isHeld,
      isFetchingNextPage: false,
      hasNextPage: false,
      refresh,
      loadMore: nothing,
    }),
    [items, isPending, isError, error, isRefreshing, isHeld, refresh],
  );
  return { list, meta: data?.meta, query };
}

/** One entry of the region reference list. */
export type Region = { id: number | string; name: string; code: string };

export type RegionOptions = { parent?: string | null; level?: string | null; enabled?: boolean };

function given(value: string | null | undefined): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The region reference list, below `parent` and at `level` when given. */
export function useRegions(options: RegionOptions = {}): UseQueryResult<Region[]> {
  const parent = given(options.parent);
  const level = given(options.level);
  return useQuery({
    queryKey: keys.regions(parent, level),
    queryFn: async () => {
      const data = await getData<unknown>('public/regions', { parent, level });
      return Array.isArray(data) ? (data as Region[]) : [];
    },
    enabled: options.enabled,
    staleTime: REGIONS_FRESH_MS,
  });
}

/** The value once it has stayed unchanged for the delay; the first value comes at once. */
export function useDebounced<T>(value: T, delayMs = 400): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}

/**
 * The retry rule of reads whose failures say something lasting: one more try only after a server error (5xx) or
 * a failure that is no `ApiError`; never after a 4xx answer or a request that got no answer (status 0).
 */
export function retryOnServerError(failureCount: number, error: unknown): boolean {
  if (error instanceof ApiError && error.status < 500) {
    return false;
  }
  return failureCount < 1;
}

/** The poll interval while the caller's screen has focus and polling is asked for; false stops the poll. */
export function usePollInterval(intervalMs: number, isWanted = true): number | false {
  const isFocused = useScreenFocus();
  return isWanted && isFocused ? intervalMs : false;
}

/**
 * Reads again each time the caller's screen regains focus. The first focus is left out: the screen's opening
 * read already answers it.
 */
export function useRefocusRefetch(refetch: () => unknown): void {
  const isFocused = useScreenFocus();
  const latest = useRef(refetch);
  const hasBeenFocused = useRef(false);
  const wasFocused = useRef(false);
  useEffect(() => {
    latest.current = refetch;
  }, [refetch]);
  useEffect(() => {
    if (isFocused && !wasFocused.current) {
      if (hasBeenFocused.current) {
        void latest.current();
      }
      hasBeenFocused.current = true;
    }
    wasFocused.current = isFocused;
  }, [isFocused]);
}

/** The cache's read result, for area modules that may not import the cache library. */
export type ReadQueryResult<T> = UseQueryResult<T>;

export type ReadQueryOptions<T> = {
  enabled?: boolean;
  staleTime?: number;
  /** Replaces the cache's retry rule for this read. */
  retry?: (failureCount: number, error: Error) => boolean;
  /** An interval chosen from the data held; false stops polling. */
  refetchInterval?: (data: T | undefined) => number | false;
  /** Goes on showing the last answer while the cache, emptied by a sign-in, reads it again. */
  keepsLastAnswer?: boolean;
};

/**
 * One cached read made by the area's own function, for a read of several requests (a record tried on the account
 * path, then on the guest path) that no single path describes.
 */
export function useReadQuery<T>(
  key: QueryKey,
  read: () => Promise<T>,
  options: ReadQueryOptions<T> = {},
): UseQueryResult<T> {
  const { refetchInterval } = options;
  const isHeld = useIsSessionHeld();
  return useQuery({
    queryKey: key,
    queryFn: read,
    // Under an ended session the cache was emptied: the read keeps its last answer on screen and waits.
    enabled: isHeld ? false : options.enabled,
    ...(isHeld || options.keepsLastAnswer === true ? { placeholderData: keepPreviousData } : {}),
    staleTime: options.staleTime,
    refetchInterval: refetchInterval === undefined ? undefined : (query) => refetchInterval(query.state.data),
    ...(options.retry === undefined ? {} : { retry: options.retry }),
  });
}
