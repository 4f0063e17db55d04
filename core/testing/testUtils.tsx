import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import {
  render as baseRender,
  renderHook as baseRenderHook,
  act,
  userEvent,
  waitFor,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';


import { createQueryClient } from '@/core/http/query';
import { PublicConfigProvider, usePublicConfig } from '@/core/session/publicConfig';
import { SessionProvider, useSession, type SessionValue } from '@/core/session/session';
import { ThemeProvider } from '@/core/theme/theme';

import { OverlayHost } from '@/ui/overlays/overlayFixtures';

export * from '@testing-library/react-native';

export type ProviderOptions = {
  /** The cache to use; a fresh one with read retries off when not given. */
  queryClient?: QueryClient;
  /**
   * False mounts only the query cache and the theme, for code that must not start the public
   * configuration and session reads (they go out at once when those stores mount).
   */
  withStores?: boolean;
  /** False leaves out the portal and toasts, for checks of what happens outside them. */
  withOverlays?: boolean;
};

/** A fresh cache with read retries off; nothing is scheduled for disposal, so Jest can exit. */
export function createTestQueryClient(): QueryClient {
  // A read with its own retry rule still waits before its next try: a wait of a second, begun as the test ended,
  // would keep the worker alive past its exit.
  const client = createQueryClient({ retry: false, retryDelay: 0, gcTime: Infinity });
  // A finished write is kept for five minutes by default, on a timer that would outlive the test file.
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, mutations: { ...defaults.mutations, gcTime: Infinity } });
  return client;
}

// Mounted store probes whose public configuration, or whose session, is still loading.
const loading = { config: 0, session: 0 };

function useLoadingCount(part: keyof typeof loading, isLoading: boolean) {
  useEffect(() => {
    if (!isLoading) {
      return undefined;
    }
    loading[part] += 1;
    return () => {
      loading[part] -= 1;
    };
  }, [part, isLoading]);
}

/** Counts its tree as loading while the public configuration or the session is; `waitForStores` waits for it. */
export function StoresProbe() {
  const { ready } = usePublicConfig();
  const { status } = useSession();
  useLoadingCount('config', !ready);
  useLoadingCount('session', status === 'loading');
  return null;
}

/**
 * Waits until the public configuration and the session of every rendered tree have settled, so their late updates
 * land inside the test rather than after it. `withSession: false` waits for the configuration alone, for a test
 * whose session read never answers.
 */
export async function waitForStores({ withSession = true }: { withSession?: boolean } = {}): Promise<void> {
  await waitFor(() => {
    if (loading.config > 0 || (withSession && loading.session > 0)) {
      throw new Error('the public configuration or the session is still loading');
    }
  });
}

/** Waits until no read or write of the cache is in flight, so the answers they bring land inside the test. */
export async function waitForQueries(client: QueryClient): Promise<void> {
  await waitFor(() => {
    if (client.isFetching() + client.isMutating() > 0) {
      throw new Error('a read or a write is still in flight');
    }
  });
}

// The real clock, kept before any test fakes it: a test's wait on the server or for a while runs on real time.
const realSetTimeout = globalThis.setTimeout;

// Overlapping waits share one switch: the act environment comes back only when the last of them ends.
let waits = 0;
let actEnvironmentBefore: boolean | undefined;

type ActGlobal = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Runs `work` while the screen goes on by itself, as `waitFor` lets it: the answers and timers that land meanwhile
 * update it as they come, rather than as updates outside act. For a wait on the fake server or on the clock.
 */
export async function whileScreenRuns<T>(work: () => Promise<T>): Promise<T> {
  const env = globalThis as ActGlobal;
  // Inside `waitFor` the screen runs by itself already; a wait there adds no turn of its own, as fake clocks advance
  // with every turn `waitFor` waits.
  if (waits === 0 && env.IS_REACT_ACT_ENVIRONMENT === false) {
    return work();
  }
  if (waits === 0) {
    actEnvironmentBefore = env.IS_REACT_ACT_ENVIRONMENT;
  }
  waits += 1;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const result = await work();
    // What the answer set off in promises lands before the environment comes back, as after `waitFor`.
    await new Promise<void>((resolve) => {
      realSetTimeout(resolve, 0);
    });
    return result;
  } finally {
    waits -= 1;
    if (waits === 0) {
      env.IS_REACT_ACT_ENVIRONMENT = actEnvironmentBefore;
    }
  }
}

/** Lets the screen run on by itself for `ms` of the real clock, for a test that checks nothing happens meanwhile. */
export async function pause(ms: number): Promise<void> {
  await whileScreenRuns(
    () =>
      new Promise<void>((resolve) => {
        realSetTimeout(resolve, ms);
      }),
  );
}

// Lists draw their cells in batches on a 50 ms timer.
const LIST_BATCH_MS = 60;

/** Lets every list finish drawing its cells, which it does in batches on a timer, inside the test. */
export async function waitForLists(): Promise<void> {
  await act(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(resolve, LIST_BATCH_MS);
      }),
  );
}

function makeWrapper(client: QueryClient, withStores: boolean, withOverlays: boolean) {
  return function TestProviders({ children }: { children: ReactNode }) {
    const content = withOverlays ? <OverlayHost>{children}</OverlayHost> : children;
    return (
      <QueryClientProvider client={client}>
        <ThemeProvider>
          {withStores ? (
            <PublicConfigProvider>
              <SessionProvider>
                <StoresProbe />
                {content}
              </SessionProvider>
            </PublicConfigProvider>
          ) : (
            content
          )}
        </ThemeProvider>
      </QueryClientProvider>
    );
  };
}

/** Renders under the app's real stores, with a fresh cache for every call. */
export function render(ui: ReactElement, options: RenderOptions & ProviderOptions = {}) {
  const { queryClient, withStores = true, withOverlays = true, ...rest } = options;
  const client = queryClient ?? createTestQueryClient();
  const wrapper = makeWrapper(client, withStores, withOverlays);
  return { ...baseRender(ui, { wrapper, ...rest }), queryClient: client };
}

/** Renders a hook under the app's real stores, with a fresh cache for every call. */
export function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  options: RenderHookOptions<Props> & ProviderOptions = {},
) {
  const { queryClient, withStores = true, withOverlays = true, ...rest } = options;
  const client = queryClient ?? createTestQueryClient();
  return {
    ...baseRenderHook(hook, { wrapper: makeWrapper(client, withStores, withOverlays), ...rest }),
    queryClient: client,
  };
}

/**
 * A signed-in session kept in the zone that may do everything, for `SessionHold` around a widget that reads the
 * session's zone.
 */
export function sessionIn(timezone: string): SessionValue {
  return {
    status: 'ready',
    me: null,
    isSignedIn: true,
    error: null,
    timezone,
    can: () => true,
    canAny: () => true,
    hasModule: () => true,
    register: async () => undefined,
    logout: async () => undefined,
    adoptToken: async () => undefined,
    refresh: async () => undefined,
    retry: () => undefined,
  };
}

/** A user-event session for pressing and typing like a user. */
export function setup() {
  return userEvent.setup();
}

/**
 * Holds the timers from here on and gives a user-event session whose pauses move them, for typing against a
 * debounce: between two typed characters no time passes however slow the machine, and the debounce runs out only
 * as the test's waits advance the clock. The event loop's own turns stay real, so the fake API's answers still
 * land. Use this session for every press and keystroke after it; undo it with `jest.useRealTimers()`.
 */
export function setupOnHeldClock() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

/**
 * Holds only the clock's date at `iso`: timers, animation frames and the network run as usual, so a screen test
 * can fix "today" and still wait on real answers. Undo it with `jest.useRealTimers()`.
 */
export function holdDate(iso: string | Date): void {
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
