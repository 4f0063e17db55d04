// The screen harness mounts the cache provider inside the router's own layout, as the app's root does.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { testRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactElement } from 'react';
import { ScrollView, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';


import { UNREACHABLE_MESSAGE } from '@/core/http/errors';
import { PublicConfigProvider } from '@/core/session/publicConfig';
import { SessionProvider, useSession } from '@/core/session/session';
import type { Reopening } from '@/core/testing/restart';
import { renderAt } from '@/core/testing/routerTesting';
import { loseThenAnswer, memorySecureStore, type FakeApiControl, type LoggedRequest, type ResendAnswer } from '@/core/testing/testFixtures';
import { act, createTestQueryClient, screen, StoresProbe, waitFor, type setup } from '@/core/testing/testUtils';
import { ThemeProvider } from '@/core/theme/theme';

import { SAMPLE_PASSWORD, SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { AuthPromptProvider } from '@/ui/frames/AuthPrompt';
import { OverlayHost } from '@/ui/overlays/overlayFixtures';

/** The logged requests to one API path, in order. */
export async function requestsTo(control: FakeApiControl, path: string, method = 'POST'): Promise<LoggedRequest[]> {
  return (await control.log()).filter((entry) => entry.path === path && entry.method === method);
}

/** A checkout on screen, the way a reopened-checkout case drives it. */
export type ReopenedCheckout = {
  /** The checkout's POST path, whose answer is lost once. */
  path: string;
  url: string;
  /** Where the user goes on leaving the checkout, and the text that shows they are there. */
  away: { url: string; text: string };
  /** Fills the form and presses its pay button. */
  send: () => Promise<void>;
  /** The text of the screen the checkout hands over to once its order is made. */
  done: string | RegExp;
};

/**
 * Sends a checkout whose answer is then lost, leaves it, opens it again and sends the same form; the idempotency keys
 * of the two requests. The checkout must already be on screen at `url`.
 */
export async function keysAcrossReopen(control: FakeApiControl, checkout: ReopenedCheckout): Promise<(string | undefined)[]> {
  await checkout.send();
  expect(await screen.findByText('Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.')).toBeTruthy();
  act(() => router.replace(checkout.away.url));
  expect(await screen.findByText(checkout.away.text)).toBeTruthy();
  act(() => router.push(checkout.url));
  await checkout.send();
  expect(await screen.findByText(checkout.done)).toBeTruthy();
  const sent = await requestsTo(control, checkout.path);
  expect(sent).toHaveLength(2);
  return sent.map((entry) => entry.headers['idempotency-key']);
}

/**
 * Waits until the server has logged `count` requests to the path and the screen is done with the last answer: no
 * button busy any more. A test that closes the screen next knows the write has kept its key, or let it go, by then.
 */
export async function waitForAnswer(control: FakeApiControl, path: string, count: number): Promise<void> {
  await waitFor(async () => expect(await requestsTo(control, path)).toHaveLength(count));
  await waitFor(() => expect(screen.queryAllByRole('button', { busy: true })).toEqual([]));
}

/** A held write's screen in one run of the app, the way a resend case drives it. */
export type HeldWriteScreen = {
  /** What stands before the write, on the first opening only (an open shift, say). */
  prepare?: () => Promise<void>;
  /** Fills the form and sends it. */
  send: () => Promise<void>;
  /** Sends the form again as it stands. */
  press: () => Promise<void>;
  /** The text the screen shows once the write is made. */
  done: string | RegExp;
  /** Lets what the success set off (its re-reads) land before the screen closes. */
  settle?: () => Promise<void>;
  close: () => void;
};

export type ResendCase<A> = {
  /** The write's POST path. */
  path: string;
  resend: ResendAnswer;
  /** The app as the test file loaded it, and how the screen is opened anew after the first closes. */
  loaded: A;
  reopen: Reopening<A>['reopen'];
  open: (app: A) => HeldWriteScreen;
};

/**
 * Sends a held write whose answer is lost after the server made it, sends it again to get the case's answer, closes
 * the screen and sends the same body from it opened anew; the keys of the three requests.
 */
export async function keysAfterResend<A>(control: FakeApiControl, { path, resend, loaded, reopen, open }: ResendCase<A>): Promise<(string | undefined)[]> {
  const first = open(loaded);
  await first.prepare?.();
  await loseThenAnswer(control, { method: 'POST', path }, resend);
  await first.send();
  expect(await screen.findByText(UNREACHABLE_MESSAGE)).toBeTruthy();
  await first.press();
  await waitForAnswer(control, path, 2);
  first.close();

  await reopen(async (app) => {
    const again = open(app);
    await again.send();
    expect(await screen.findByText(again.done)).toBeTruthy();
    await again.settle?.();
    again.close();
  });
  const sent = await requestsTo(control, path);
  expect(sent).toHaveLength(3);
  return sent.map((entry) => entry.headers['idempotency-key']);
}

/** Shows who is signed in, so a test can wait for the session to settle. */
function SessionProbe() {
  const { status, me } = useSession();
  return <Text testID="session">{`${status}:${me?.user.name ?? ''}`}</Text>;
}

/** A stand-in screen that only names itself, for routes a press should lead to. */
export function landing(title: string): () => ReactElement {
  function Landing() {
    return <Text>{title}</Text>;
  }
  return Landing;
}

const Landing = landing('Beranda uji');

type Screens = Record<string, ComponentType>;

/**
 * Mounts the screens under the app's real stores and a stack, with a fresh cache, at the given address.
 * "/" shows a landing text, so leaving a screen can be seen; `withHistory` opens "/" first and pushes the
 * address over it, so the screen has somewhere to go back to. A `_layout` among the screens is mounted inside the
 * stores in place of the plain stack, for a test that draws something beside it.
 */
export function renderScreens(
  screens: Screens,
  url: string,
  options: { withHistory?: boolean; queryClient?: QueryClient } = {},
) {
  const client = options.queryClient ?? createTestQueryClient();
  const { _layout: OwnLayout, ...routes } = screens;
  function TestLayout() {
    return (
      <QueryClientProvider client={client}>
        <ThemeProvider>
          <PublicConfigProvider>
            <SessionProvider>
              <OverlayHost>
                <AuthPromptProvider>
                  {OwnLayout ? <OwnLayout /> : <Stack screenOptions={{ headerShown: false }} />}
                </AuthPromptProvider>
                <SessionProbe />
                <StoresProbe />
              </OverlayHost>
            </SessionProvider>
          </PublicConfigProvider>
        </ThemeProvider>
      </QueryClientProvider>
    );
  }
  const router = renderAt({ _layout: TestLayout, index: Landing, ...routes }, options.withHistory ? '/' : url);
  if (options.withHistory) {
    testRouter.push(url);
  }
  return { router, queryClient: client };
}

/** Starts the test signed in as a sample user (the citizen unless another token is given), as a phone that signed in earlier. */
export function signIn(token: string = SAMPLE_TOKENS.citizen): void {
  memorySecureStore.items.set('zenu_token', token);
}

/**
 * Signs in again from the "Masuk dulu" sheet that an ended session opened: its "Masuk", then the form's. The
 * sheet's own button lingers while it slides away, so the form's is pressed only once the sheet is gone.
 */
export async function signInFromPrompt(user: ReturnType<typeof setup>, login: string): Promise<void> {
  await user.press(screen.getByRole('button', { name: 'Masuk' }));
  await waitFor(() => expect(screen.queryByRole('header', { name: 'Masuk dulu' })).toBeNull());
  await user.paste(await screen.findByLabelText('Email atau nomor HP'), login);
  await user.paste(screen.getByLabelText('Sandi'), SAMPLE_PASSWORD);
  await user.press(screen.getByRole('button', { name: 'Masuk' }));
}

/**
 * Whether a drawn node stays in view however far its screen has been scrolled: it sits in no scrolling body, but in a
 * header or a fixed footer bar.
 */
export function staysInView(node: ReactTestInstance): boolean {
  for (let at = node.parent; at !== null; at = at.parent) {
    if (at.type === ScrollView) {
      return false;
    }
  }
  return true;
}
