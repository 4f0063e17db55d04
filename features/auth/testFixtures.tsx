import { saveToken } from '@/core/api';
import { serveFakeApi, type FakeApiControl, type FakeApiServer } from '@/core/testFixtures';
import { renderScreens, requestsTo, signIn } from '@/core/testScreens';

import { REGION_CONFIG } from '@/e2e/fake-api/data/region';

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

/** Starts signed in with a sample token, as a phone that signed in earlier. */
export function signedInWith(token: string): void {
  signIn(token);
}

export { renderScreens, requestsTo };
