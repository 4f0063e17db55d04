/*
 * Runs the analytics hook in a bare component and checks what reaches the network, with fetch, the
 * route, secure storage and the clock all replaced. Each test sets the server's modules and
 * tracking mode, stores an answer if it needs one, then walks through paths and moves the fake
 * clock. The fake fetch serves that config and collects posted batches in `posted`, where the
 * assertions look. Settings and stored consent have to be in place before the first render,
 * because the hook loads them as it starts.
 */
import { act } from 'react';
import { AppState } from 'react-native';

import { saveToken } from '@/core/http/api';
import { memorySecureStore } from '@/core/testing/testFixtures';
import { render } from '@/core/testing/testUtils';

import { setAnalyticsConsent, useAppAnalytics } from './analytics';

jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  API_URL: 'https://api.test/api/v1',
}));

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * The `mock` prefix is required: Jest hoists the factory below above this declaration and rejects
 * outside variables named otherwise. The factory reads it only when `usePathname` runs, so a test
 * can change the route between renders.
 */
let mockPath = '/';

jest.mock('expo-router', () => ({
  usePathname: () => mockPath,
}));

type Posted = {
  raw: string;
  body: { sid: string; channel: string; consent?: boolean; events: unknown[] };
  authorization: string | undefined;
};

let modules: string[];
let tracking: string;
let posted: Posted[];

/**
 * Carries just a status, a text body and a header lookup that finds nothing, cast to a full
 * Response.
 */
function answer(status: number, body: unknown): Response {
  return { status, text: async () => JSON.stringify(body), headers: { get: () => null } } as unknown as Response;
}

beforeEach(() => {
  jest.useFakeTimers();
  memorySecureStore.items.clear();
  modules = ['destinasi', 'analitik'];
  tracking = 'anonymous';
  posted = [];
  mockPath = '/';
  // `modules` and `tracking` are read on each request, so a test may change them after this setup
  // as long as it does so before rendering. Other addresses get a 404 instead of reaching a
  // network.
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    if (url.endsWith('/public/config')) {
      return answer(200, { data: { app_name: 'Vilo', modules, features: { analitik: { tracking } } } });
    }
    if (url.endsWith('/public/analitik/events')) {
      const raw = String(init?.body ?? '');
      const headers = (init?.headers ?? {}) as Record<string, string>;
      posted.push({ raw, body: JSON.parse(raw), authorization: headers.Authorization });
      return answer(200, { data: { accepted: 1 } });
    }
    return answer(404, { message: 'Data tidak ditemukan.' });
  }) as typeof fetch;
});

afterEach(async () => {
  jest.useRealTimers();
  await saveToken(null);
});

/**
 * The async timer call also lets pending promises settle, so `elapse(0)` is enough to finish
 * loading config and consent without moving the clock.
 */
async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Waits after each path so that its effect runs before the next one replaces it; changing
 * `mockPath` alone would not render anything.
 */
async function openScreens(paths: string[]) {
  mockPath = paths[0] ?? '/';
  const view = render(<AppAnalytics />);
  await elapse(0);
  for (const path of paths.slice(1)) {
    mockPath = path;
    view.rerender(<AppAnalytics />);
    await elapse(0);
  }
  return view;
}

// The recorder alone; its consent sheet is tested with the app frame.
function AppAnalytics() {
  useAppAnalytics();
  return null;
}

const SCREENS = ['/destinasi/pantai%20indah?t=secret-token', '/bayar/INV-9?phone=0812', '/kabar'];

describe('AppAnalytics', () => {
  it('sends three anonymous screens as one batch after 5 s, with no query and no sign-in token anywhere', async () => {
    await saveToken('sample-token-citizen-101');
    await openScreens(SCREENS);
    // 4900 ms and then 100 ms bracket the 5000 ms delay: nothing may leave early, and the whole
    // batch leaves on time.
    await elapse(4900);
    expect(posted).toHaveLength(0);

    await elapse(100);
    expect(posted).toHaveLength(1);
    const [batch] = posted;
    expect(batch?.raw).not.toContain('?');
    expect(batch?.raw).not.toMatch(/secret-token|0812|INV-9/);
    expect(batch?.body).toEqual({
      sid: expect.stringMatching(/^m[a-z0-9]{23}$/),
      channel: 'app',
      events: [
        { type: 'pageview', path: '/destinasi/pantai%20indah' },
        { type: 'view_item', path: '/destinasi/pantai%20indah', module: 'destinasi', ref: 'pantai indah' },
        { type: 'pageview', path: '/bayar/*' },
        { type: 'pageview', path: '/kabar' },
      ],
    });
    expect(batch?.authorization).toBeUndefined();
  });

  it('flushes the queue when the app goes to the background', async () => {
    await openScreens(['/kabar']);
    // Picks the handlers out of the mocked `addEventListener` calls, since no real app state
    // change happens here.
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change')
      .map(([, listener]) => listener);
    act(() => listeners.forEach((listener) => listener('background')));
    await elapse(0);
    // No time has passed, so this batch can only come from the background flush and not from the 5
    // s timer.
    expect(posted).toHaveLength(1);
  });

  it.each([
    { name: 'consent mode with "no" stored', mode: 'consent', stored: false, isOn: true },
    { name: 'consent mode not yet answered', mode: 'consent', stored: null, isOn: true },
    { name: 'tracking off', mode: 'off', stored: true, isOn: true },
    { name: 'the analytics module off', mode: 'anonymous', stored: null, isOn: false },
  ])('sends nothing with $name', async ({ mode, stored, isOn }) => {
    tracking = mode;
    modules = isOn ? ['analitik'] : ['destinasi'];
    if (stored !== null) {
      await setAnalyticsConsent(stored);
    }
    // Twelve distinct screens and 10 s, twice the batch delay, give a wrongly active recorder
    // ample chance to send.
    await openScreens(Array.from({ length: 12 }, (_, i) => `/layar-${i}`));
    await elapse(10_000);
    expect(posted).toHaveLength(0);
  });

  it('marks batches as consented in consent mode once "yes" is stored', async () => {
    tracking = 'consent';
    // Stored before rendering because the hook reads the saved answer once, when it mounts.
    await setAnalyticsConsent(true);
    await openScreens(['/kabar']);
    await elapse(5000);
    expect(posted[0]?.body).toMatchObject({ consent: true, events: [{ type: 'pageview', path: '/kabar' }] });
  });
});
