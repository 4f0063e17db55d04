/*
 * Mounts the analytics component against an in-memory secure store and a stubbed fetch that puts
 * tracking in consent mode, then checks what each answer stores and sends. A press on the sheet
 * should end up as yes or no under one store key, and posted events collect in `batches`. Store,
 * batches, path and timers are shared by the tests and reset before each one. Time is faked, so
 * nothing that waits on a timer happens until a test calls `elapse`.
 */
import { act } from 'react';

import { memorySecureStore } from '@/core/testing/testFixtures';
import { fireEvent, render, screen } from '@/core/testing/testUtils';

import { closeButton, scrims } from '@/ui/overlays/overlayFixtures';

import { AppAnalytics } from './AnalyticsConsentSheet';

jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  API_URL: 'https://api.test/api/v1',
}));

// Jest hoists this call above the imports, so the factory loads the fixture itself instead of
// using the imported name. The tests read and seed the same `items` the component writes to.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Jest's hoisting lets a mock factory refer to an outer variable only if its name starts with
 * `mock`. It is read at each `usePathname` call, so a new value takes effect on the next render.
 */
let mockPath = '/destinasi/pantai-seruni';

jest.mock('expo-router', () => ({
  usePathname: () => mockPath,
}));

type Batch = { consent?: boolean; events: { type: string; path: string }[] };

let batches: Batch[];

/**
 * Carries only status, `text()` and a header lookup that finds nothing; code calling `json()` on
 * it would throw.
 */
function answer(status: number, body: unknown): Response {
  return { status, text: async () => JSON.stringify(body), headers: { get: () => null } } as unknown as Response;
}

beforeEach(() => {
  jest.useFakeTimers();
  memorySecureStore.items.clear();
  batches = [];
  mockPath = '/destinasi/pantai-seruni';
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    if (url.endsWith('/public/config')) {
      return answer(200, {
        data: { app_name: 'Vilo', modules: ['destinasi', 'analitik'], features: { analitik: { tracking: 'consent' } } },
      });
    }
    if (url.endsWith('/public/analitik/events')) {
      batches.push(JSON.parse(String(init?.body ?? '{}')));
      return answer(200, { data: { accepted: 1 } });
    }
    return answer(404, { message: 'Data tidak ditemukan.' });
  }) as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async variant also lets pending promises settle between timers, so `elapse(0)` is enough for
 * the stubbed config answer to arrive.
 */
async function elapse(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openApp() {
  const view = render(<AppAnalytics />);
  await elapse(0);
  return view;
}

describe('the analytics consent sheet', () => {
  it('asks in consent mode, and "Izinkan" stores yes and records from the current screen on', async () => {
    await openApp();
    expect(screen.getByRole('header', { name: 'Bantu kami memperbaiki layanan' })).toBeTruthy();
    expect(screen.getByText('Statistik pemakaian anonim')).toBeTruthy();
    expect(screen.getByText(/^Kami ingin mencatat layar yang dibuka di aplikasi secara anonim/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Izinkan' }));
    await elapse(5000);
    expect(memorySecureStore.items.get('zenu_analytics_consent')).toBe('yes');
    expect(screen.queryByRole('header', { name: 'Bantu kami memperbaiki layanan' })).toBeNull();
    expect(batches).toHaveLength(1);
    // Array lengths must match here, so exactly these two events in this order pass, while extra
    // fields on them are ignored. The pageview's path is the screen that was open before the
    // answer.
    expect(batches[0]).toMatchObject({
      consent: true,
      events: [{ type: 'pageview', path: '/destinasi/pantai-seruni' }, { type: 'view_item' }],
    });
  });

  it.each([
    { name: '"Tidak sekarang"', close: () => fireEvent.press(screen.getByRole('button', { name: 'Tidak sekarang' })) },
    { name: 'the close button', close: () => fireEvent.press(closeButton()) },
    { name: 'the backdrop', close: () => fireEvent.press(scrims()[0] as never) },
  ])('stores no on $name, closes, and sends nothing however many screens follow', async ({ close }) => {
    const view = await openApp();
    close();
    await elapse(300);
    expect(memorySecureStore.items.get('zenu_analytics_consent')).toBe('no');
    expect(screen.queryByRole('header', { name: 'Bantu kami memperbaiki layanan' })).toBeNull();

    // Changing the path notifies nobody, so each step rerenders to make the component read it.
    for (const path of ['/kabar', '/agenda/festival-pantai', '/destinasi']) {
      mockPath = path;
      view.rerender(<AppAnalytics />);
      await elapse(0);
    }
    // Twice the 5 s within which the accepted case has its batch, so an empty list is not just a
    // batch still waiting.
    await elapse(10_000);
    expect(batches).toEqual([]);
  });

  it('keeps the first answer when the sliding sheet is touched again', async () => {
    await openApp();
    fireEvent.press(screen.getByRole('button', { name: 'Izinkan' }));
    // No time has passed since the first press, so the sheet is still mounted; `getByRole` would
    // throw if the button were gone.
    fireEvent.press(screen.getByRole('button', { name: 'Tidak sekarang' }));
    await elapse(300);
    expect(memorySecureStore.items.get('zenu_analytics_consent')).toBe('yes');
  });

  it.each([
    { name: 'a stored yes', stored: 'yes' },
    { name: 'a stored no', stored: 'no' },
  ])('never shows after $name', async ({ stored }) => {
    // Must be stored before the mount, so the component finds an answer at its first read.
    memorySecureStore.items.set('zenu_analytics_consent', stored);
    await openApp();
    await elapse(1000);
    expect(screen.queryByRole('header', { name: 'Bantu kami memperbaiki layanan' })).toBeNull();
  });
});
