import { ExpoRoot } from 'expo-router';
import { getMockContext } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { memorySecureStore } from '@/core/testFixtures';
import { render } from '@/core/testUtils';

export type ScreenRoutes = Record<string, ComponentType>;

/**
 * Renders a set of routes under the app's real stores with a fresh cache, opened at the address. A test that
 * needs to know where a press led gives the target route a `landing` screen and looks for its text.
 */
export function renderScreens(routes: ScreenRoutes, initialUrl: string) {
  // The router loads route modules synchronously only when asked to, as its own test renderer does.
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
  return render(<ExpoRoot context={getMockContext(routes)} location={initialUrl} />);
}

/** A stand-in screen that only names itself, for routes a press should lead to. */
export function landing(title: string): ComponentType {
  function Landing() {
    return <Text>{title}</Text>;
  }
  return Landing;
}

/** Starts a test signed in with the given token, or as a guest without one. */
export function signInWith(token: string | null) {
  memorySecureStore.items.clear();
  if (token !== null) {
    memorySecureStore.items.set('zenu_token', token);
  }
}
