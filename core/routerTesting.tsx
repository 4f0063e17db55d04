import { renderRouter, type MockContextConfig } from 'expo-router/testing-library';

/**
 * Renders routes under the real router at a URL. The router's own helper leaves every test on fake timers, which
 * also stalls a loopback server in the same process; real timers come back at once, and a test that needs the
 * clock takes it explicitly.
 */
export function renderAt(context: MockContextConfig, url: string) {
  const rendered = renderRouter(context, { initialUrl: url });
  jest.useRealTimers();
  return rendered;
}
