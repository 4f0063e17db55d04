import path from 'node:path';

import { test as base, expect } from '@playwright/test';

import { startFakeApi } from '../fake-api/server';

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  rawBody?: string;
};

export type Override = {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  truncate?: boolean;
  times?: number;
};

/** Drives the fake API's control endpoints for one journey. */
export type FakeApi = {
  url: string;
  reset(): Promise<void>;
  override(rule: Override): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
  /** Pulls an area's test switch, such as "payment/payments/PAY-1/pay". */
  trigger(route: string, body?: unknown): Promise<void>;
};

const WEB_ROOT = path.join(__dirname, '..', '..', 'dist', 'web-test');

async function control(url: string, route: string, init?: RequestInit) {
  const res = await fetch(`${url}/__control/${route}`, {
    ...init,
    headers: { 'Content-Type': 'application/json' },
  });
  if (!res.ok) {
    throw new Error(`fake API control ${route} answered ${res.status}`);
  }
  return res.json() as Promise<{ data?: unknown }>;
}

// Each worker gets its own fake API, so parallel journeys never share state.
type JourneyOptions = {
  fakeApi: FakeApi;
  onboarded: boolean;
  /** The answer already given to the analytics consent sheet, or null for a phone that was never asked. */
  analyticsConsent: 'yes' | 'no' | null;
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
  firstLaunch: [
    async ({ page, onboarded, analyticsConsent }, use) => {
      if (onboarded) {
        await page.addInitScript(() => {
          window.localStorage.setItem('zenu_onboarded', '1');
        });
      }
      if (analyticsConsent !== null) {
        await page.addInitScript((answer) => {
          window.localStorage.setItem('zenu_analytics_consent', answer);
        }, analyticsConsent);
      }
      await use();
    },
    { auto: true },
  ],
  fakeApi: [
    async ({ server }, use) => {
      const { url } = server;
      const api: FakeApi = {
        url,
        reset: async () => {
          await control(url, 'reset', { method: 'POST', body: '{}' });
        },
        override: async (rule) => {
          await control(url, 'override', { method: 'POST', body: JSON.stringify(rule) });
        },
        log: async () => ((await control(url, 'log')).data ?? []) as LoggedRequest[],
        clearLog: async () => {
          await control(url, 'log', { method: 'DELETE' });
        },
        trigger: async (route, body = {}) => {
          await control(url, route, { method: 'POST', body: JSON.stringify(body) });
        },
      };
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
