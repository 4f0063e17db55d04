import path from 'node:path';

import { test as base, expect } from '@playwright/test';

import { SAMPLE_TOKENS } from '../fake-api/auth/data';
import { fakeApiControl, type FakeApiControl } from '../fake-api/controlClient';
import { SEEDED_DEVICE } from '../fake-api/perangkat/data';
import { startFakeApi } from '../fake-api/server';

import { seedStorage } from './storage';

/** Drives the fake API's control endpoints for one journey. */
export type FakeApi = FakeApiControl & { url: string };

export type { LoggedRequest } from '../fake-api/controlClient';

/** A sample account a journey can start signed in as. */
export type SampleAccount = keyof typeof SAMPLE_TOKENS;

const WEB_ROOT = path.join(__dirname, '..', '..', 'dist', 'web-test');

// Each worker gets its own fake API, so parallel journeys never share state.
type JourneyOptions = {
  fakeApi: FakeApi;
  onboarded: boolean;
  /** The answer already given to the analytics consent sheet, or null for a phone that was never asked. */
  analyticsConsent: 'yes' | 'no' | null;
  /** The sample account the phone signed in as earlier, or null for a guest. */
  signedInAs: SampleAccount | null;
  /** True starts on a phone enrolled earlier as the officer device DEV-0007, its key and record in storage. */
  enrolledDevice: boolean;
  firstLaunch: void;
};

export const test = base.extend<JourneyOptions, { server: { url: string } }>({
  server: [
    // Playwright reads a fixture's dependencies from this pattern, so it must stay an object pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startFakeApi({ port: 0, webRoot: WEB_ROOT, testMode: true });
      await use({ url: server.url });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  // Journeys start on the tabs; the start-up journeys opt out with test.use({ onboarded: false }).
  onboarded: [true, { option: true }],
  // The sample region asks for consent to usage analytics; journeys start on a phone that has answered it, and the
  // consent journeys opt out with test.use({ analyticsConsent: null }).
  analyticsConsent: ['no', { option: true }],
  // Journeys start as a guest; test.use({ signedInAs: 'citizen' }) starts them on a phone that signed in earlier.
  signedInAs: [null, { option: true }],
  enrolledDevice: [false, { option: true }],
  firstLaunch: [
    async ({ page, onboarded, analyticsConsent, signedInAs, enrolledDevice }, use) => {
      const token = signedInAs === null ? null : SAMPLE_TOKENS[signedInAs];
      if (enrolledDevice) {
        await seedStorage(page, {
          zenu_officer_device_key: SEEDED_DEVICE.privateKey,
          zenu_officer_device: JSON.stringify({
            deviceId: SEEDED_DEVICE.id,
            code: SEEDED_DEVICE.code,
            algorithm: 'p256',
            publicKey: SEEDED_DEVICE.publicKey,
            createdAt: new Date().toISOString(),
            // The test build's API root, which the app compares the record against.
            apiUrl: '/api/v1',
          }),
        });
      }
      await seedStorage(page, {
        ...(onboarded ? { zenu_onboarded: '1' } : {}),
        ...(analyticsConsent === null ? {} : { zenu_analytics_consent: analyticsConsent }),
        ...(token === null ? {} : { zenu_token: token }),
      });
      await use();
    },
    { auto: true },
  ],
  fakeApi: [
    async ({ server }, use) => {
      const api: FakeApi = { url: server.url, ...fakeApiControl(server.url) };
      await api.reset();
      await use(api);
    },
    { auto: true },
  ],
});

/** Requests the page sent to the API, optionally only those to one path. */
export async function apiRequests(fakeApi: FakeApi, apiPath?: string) {
  const log = await fakeApi.log();
  return apiPath ? log.filter((entry) => entry.path === apiPath) : log;
}

export { expect };
