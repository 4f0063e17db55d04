/*
 * Layers test values over the region's sample configuration and hands the result to the fake API
 * as its answer to the configuration read.
 */
import type { FakeApiControl } from '@/core/testing/testFixtures';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';

/** Serves the region configuration with its one-time-code settings replaced. */
export function otpConfig(control: FakeApiControl, otp: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const features = { ...REGION_CONFIG.features, otp: { ...REGION_CONFIG.features?.otp, ...otp } };
  // `extra` is spread last, so a `features` key in it replaces the merged features whole.
  return control.override({ method: 'GET', path: 'public/config', body: { data: { ...REGION_CONFIG, features, ...extra } } });
}
