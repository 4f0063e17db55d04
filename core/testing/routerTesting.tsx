import { render } from '@testing-library/react-native';
import { ExpoRoot } from 'expo-router';
import { store } from 'expo-router/build/global-state/router-store';
import { getMockContext, type MockContextConfig } from 'expo-router/testing-library';

/**
 * Renders routes under the real router at a URL, as the router's own `renderRouter` does but on the real clock:
 * that helper leaves every test on fake timers, which stalls a loopback server in the same process and strands the
 * immediates the status bar queues. A test that needs the clock takes it explicitly.
 */
export function renderAt(context: MockContextConfig, url: string) {
  // The router loads route modules synchronously only when asked to, as its own test renderer does.
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
  const rendered = render(<ExpoRoot context={getMockContext(context)} location={url} />);
  return Object.assign(rendered, {
    getPathname: () => store.getRouteInfo().pathname,
    getSegments: () => store.getRouteInfo().segments,
    getSearchParams: () => store.getRouteInfo().params,
    getPathnameWithParams: () => store.getRouteInfo().pathnameWithParams,
    getRouterState: () => store.state,
  });
}
