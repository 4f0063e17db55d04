import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import {
  render as baseRender,
  renderHook as baseRenderHook,
  userEvent,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { OverlayHost } from '@/ui/overlayFixtures';

import { PublicConfigProvider } from './publicConfig';
import { createQueryClient } from './query';
import { SessionProvider } from './session';
import { ThemeProvider } from './theme';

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
  return createQueryClient({ retry: false, gcTime: Infinity });
}

function makeWrapper(client: QueryClient, withStores: boolean, withOverlays: boolean) {
  return function TestProviders({ children }: { children: ReactNode }) {
    const content = withOverlays ? <OverlayHost>{children}</OverlayHost> : children;
    return (
      <QueryClientProvider client={client}>
        <ThemeProvider>
          {withStores ? (
            <PublicConfigProvider>
              <SessionProvider>{content}</SessionProvider>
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

/** A user-event session for pressing and typing like a user. */
export function setup() {
  return userEvent.setup();
}
