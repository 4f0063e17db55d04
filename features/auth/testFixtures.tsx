// The test router needs the cache provider inside its own layout, as core/testUtils mounts it around a render.
// eslint-disable-next-line no-restricted-imports
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { saveToken } from '@/core/api';
import { PublicConfigProvider } from '@/core/publicConfig';
import { SessionProvider, useSession } from '@/core/session';
import {
  memorySecureStore,
  serveFakeApi,
  type FakeApiControl,
  type FakeApiServer,
  type LoggedRequest,
} from '@/core/testFixtures';
import { createTestQueryClient } from '@/core/testUtils';
import { ThemeProvider } from '@/core/theme';

import { REGION_CONFIG } from '@/e2e/fake-api/data/region';
import { OverlayHost } from '@/ui/overlayFixtures';

/**
 * Starts one fake API for a test file, as `serveFakeApi` does, and also signs the client out before every test. The
 * file mocks `@/core/config` with `configOnFakeApi` and the secure store with the in-memory one.
 */
export function startFakeAuthApi(): FakeApiServer {
  const fake = serveFakeApi();
  beforeEach(async () => {
    await saveToken(null);
  });
  // The router's test renderer switches to fake timers; the next test starts on real ones again.
  afterEach(() => {
    jest.useRealTimers();
  });
  return fake;
}

/** Serves the region configuration with its one-time-code settings replaced. */
export function otpConfig(control: FakeApiControl, otp: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const features = { ...REGION_CONFIG.features, otp: { ...REGION_CONFIG.features?.otp, ...otp } };
  return control.override({ method: 'GET', path: 'public/config', body: { data: { ...REGION_CONFIG, features, ...extra } } });
}

/** The logged requests to one API path, in order. */
export async function requestsTo(control: FakeApiControl, path: string, method = 'POST'): Promise<LoggedRequest[]> {
  return (await control.log()).filter((entry) => entry.path === path && entry.method === method);
}

/** Shows who is signed in, so a test can wait for the session to settle. */
function SessionProbe() {
  const { status, me } = useSession();
  return <Text testID="session">{`${status}:${me?.user.name ?? ''}`}</Text>;
}

function Landing() {
  return <Text>Beranda uji</Text>;
}

type Screens = Record<string, ComponentType>;

/**
 * Mounts the screens under the app's real stores and a stack, with a fresh cache, at the given address.
 * "/" shows a landing text, so leaving a screen can be seen; `withHistory` opens "/" first and pushes the
 * address over it, so the screen has somewhere to go back to.
 */
export function renderScreens(
  screens: Screens,
  url: string,
  options: { withHistory?: boolean; queryClient?: QueryClient } = {},
) {
  const client = options.queryClient ?? createTestQueryClient();
  function TestLayout() {
    return (
      <QueryClientProvider client={client}>
        <ThemeProvider>
          <PublicConfigProvider>
            <SessionProvider>
              <OverlayHost>
                <Stack screenOptions={{ headerShown: false }} />
                <SessionProbe />
              </OverlayHost>
            </SessionProvider>
          </PublicConfigProvider>
        </ThemeProvider>
      </QueryClientProvider>
    );
  }
  const router = renderRouter(
    { _layout: TestLayout, index: Landing, ...screens },
    { initialUrl: options.withHistory ? '/' : url },
  );
  if (options.withHistory) {
    testRouter.push(url);
  }
  return { router, queryClient: client };
}

/** Starts signed in with a sample token, as a phone that signed in earlier. */
export function signedInWith(token: string): void {
  memorySecureStore.items.set('zenu_token', token);
}
