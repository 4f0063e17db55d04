/*
 * Runs the push manager in a rendered app beside placeholder screens, with push service, secure
 * storage and network replaced by in-memory ones, and checks what the user sees and what the
 * server is sent. A test sets storage, permission or reply status first, then renders, settles,
 * feeds notices in through the seam and moves the fake clock. The fetch stub records requests in
 * sent and lets answer reply, so assertions can count them. That state lives at module level, so
 * the setup before each test resets the store, sent, readStatus, the query client and the seam's
 * settings.
 */
import type { QueryClient } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { useEffect } from 'react';
import { Text } from 'react-native';


import { useUnreadCount } from '@/core/push/notifications';
import type { PushSeam, TestNotice } from '@/core/push/pushAdapter.types';
import { useSession, type SessionValue } from '@/core/session/session';
import { memorySecureStore } from '@/core/testing/testFixtures';
import { act, createTestQueryClient, fireEvent, screen } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { landing, renderScreens } from '@/ui/testScreens';

import { PushManager } from './PushManager';

// The browser twin with its test seam stands in for the phone's push service; the seam is switched on before the
// twin loads, since it installs itself only then.
jest.mock('@/core/push/pushAdapter', () => {
  process.env.EXPO_PUBLIC_TEST_SEAMS = '1';
  return jest.requireActual('@/core/push/pushAdapter.web');
});
// Jest lifts these calls above the imports, so the factory has to load the store itself. It is the
// same object the tests import, which lets them seed the token and read what the app stored.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), API_URL: 'https://api.test/api/v1' }));

type Sent = { method: string; path: string; body: unknown };

/**
 * The notification id holds a slash and a space, so the read mark reaches the expected path only
 * when the id is escaped as one segment. The payload is JSON text inside data, not a nested
 * object.
 */
const PAYMENT_NOTICE: TestNotice = {
  id: 'fcm-1',
  title: 'Pembayaran diterima',
  body: 'Pembayaran tiket TKT-2401 sudah kami terima.',
  data: {
    type: 'payment.paid',
    notification_id: 'ntf/1 2',
    payload: JSON.stringify({ payable_type: 'ticket_order', payable_code: 'TKT-2401' }),
  },
};
const PAYMENT_ROUTE = '/tiket/pesanan/TKT-2401';
/**
 * The id "ntf/1 2" escaped: the slash becomes %2F and the space %20.
 */
const READ_PATH = 'notifications/ntf%2F1%202/read';
const BANNER_LABEL = 'Pembayaran diterima. Ketuk untuk membuka.';

let sent: Sent[];
let readStatus: number;
let client: QueryClient;
/**
 * Carries the session value out of React so tests can call logout and adoptToken. It is not reset
 * between tests; the next mounted probe overwrites it.
 */
const latest: { session: SessionValue | null } = { session: null };

function seam(): PushSeam {
  const installed = globalThis.__viloPushSeam;
  if (installed === undefined) {
    throw new Error('the push seam is not installed');
  }
  return installed;
}

/**
 * Offers only status, text() and a headers.get that finds nothing. Code that called json() on it
 * would throw.
 */
function reply(status: number, body: unknown) {
  return { status, text: async () => JSON.stringify(body), headers: { get: () => null } } as unknown as Response;
}

/**
 * Paths without a branch of their own, such as me/push-tokens, succeed with empty data. readStatus
 * is looked up when the request arrives, and it affects read marks alone.
 */
function answer(method: string, path: string): Response {
  if (path === 'public/config') {
    return reply(200, { data: REGION_CONFIG });
  }
  // The user id matters: without one the manager neither registers the token nor offers the sheet
  // at start.
  if (path === 'auth/me') {
    return reply(200, { data: { user: { id: 101, name: 'Sari' } } });
  }
  if (path === 'notifications/unread-count') {
    return reply(200, { data: { count: 2 } });
  }
  if (method === 'POST' && path.endsWith('/read')) {
    return reply(readStatus, { data: {} });
  }
  return reply(200, { data: {} });
}

function requestsTo(path: string): Sent[] {
  return sent.filter((request) => request.path === path);
}

function SessionProbe() {
  const value = useSession();
  // Has no dependency list, so it runs after every render of the probe and session() does not hand
  // out a value from before a sign-out.
  useEffect(() => {
    latest.session = value;
  });
  return null;
}

function session(): SessionValue {
  if (latest.session === null) {
    throw new Error('the session is not mounted');
  }
  return latest.session;
}

function UnreadProbe() {
  const { data } = useUnreadCount();
  // The dash stands for a count that is not loaded, which keeps it apart from a real zero.
  return <Text>{`Belum dibaca: ${String(data ?? '-')}`}</Text>;
}

// The root layout mounts the manager only once boot is over, when the session has left its loading state.
function BootedPushManager() {
  const { status } = useSession();
  return status === 'loading' ? null : <PushManager />;
}

// Beside the screens, as the root layout has them: the shared count, the session reader and the manager.
function WithPushManager() {
  return (
    <>
      <Slot />
      <UnreadProbe />
      <SessionProbe />
      <BootedPushManager />
    </>
  );
}

// The app runs on fake timers, so banner and sheet times move only when a test moves the clock.
function renderApp() {
  const { router } = renderScreens(
    {
      _layout: WithPushManager,
      index: landing('Beranda'),
      notifications: landing('Daftar notifikasi'),
      '[...rest]': landing('Layar lain'),
    },
    '/',
    { queryClient: client },
  );
  jest.useFakeTimers();
  return router;
}

// Lets storage reads, answered requests and the cache's batched notifications land without moving the clock.
async function settle() {
  // One round is not enough, because work comes in chains: a storage read leads to a request, its
  // answer to a render, and that render's effects to further reads. Advancing by 0 runs only
  // timers that are already due.
  for (let round = 0; round < 12; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}

async function advance(ms: number) {
  await act(async () => {
    // The clock moves before settling, so async work started by a timer that fires here is
    // finished when the caller asserts.
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

async function receive(notice: TestNotice) {
  await act(async () => seam().receive(notice));
}

function signedIn() {
  // Goes before renderApp in these tests, so the token is in the store when the session first
  // reads it.
  memorySecureStore.items.set('zenu_token', SAMPLE_TOKENS.citizen);
}

beforeEach(() => {
  memorySecureStore.items.clear();
  sent = [];
  readStatus = 200;
  client = createTestQueryClient();
  // Granted is the default so that the permission sheet stays out of the other groups; a signed-in
  // start then registers the token instead.
  seam().setPermission({ status: 'granted', canAskAgain: true });
  seam().setRequestResult(true);
  seam().setLaunchTap(null);
  seam().setToken(seam().token);
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const method = init?.method ?? 'GET';
    // Leaves the path without its prefix and query but with its escapes, as in "auth/me" or
    // "notifications/ntf%2F1%202/read".
    const path = new URL(String(input)).pathname.replace(/^\/api\/v1\//, '');
    // Recorded before it is answered, so a request that gets a 500 still counts as sent.
    sent.push({ method, path, body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined });
    return answer(method, path);
  }) as typeof fetch;
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('the in-app banner', () => {
  it('shows a received notice and hides it 5 s after it appeared', async () => {
    renderApp();
    await settle();
    await receive(PAYMENT_NOTICE);

    expect(screen.getByRole('button', { name: BANNER_LABEL })).toBeTruthy();
    expect(screen.getByText('Pembayaran tiket TKT-2401 sudah kami terima.')).toBeTruthy();
    await advance(4999);
    expect(screen.queryByRole('button', { name: BANNER_LABEL })).not.toBeNull();
    await advance(1);
    expect(screen.queryByRole('button', { name: BANNER_LABEL })).toBeNull();
  });

  it('replaces the banner with a newer notice, which stays 5 s from its own arrival', async () => {
    renderApp();
    await settle();
    await receive(PAYMENT_NOTICE);
    // The second notice comes at 3000 ms. The first one's timer would have fired at 5000, but the
    // newer banner must last until 8000: still there at 7999, gone 1 ms later.
    await advance(3000);
    await receive({ id: 'fcm-2', title: 'Aduan ditanggapi' });

    expect(screen.queryByRole('button', { name: BANNER_LABEL })).toBeNull();
    await advance(4999);
    expect(screen.queryByRole('button', { name: 'Aduan ditanggapi. Ketuk untuk membuka.' })).not.toBeNull();
    await advance(1);
    expect(screen.queryByRole('button', { name: 'Aduan ditanggapi. Ketuk untuk membuka.' })).toBeNull();
  });

  it('says "Notifikasi baru" for a notice without a title, and "Tutup" hides it without opening anything', async () => {
    const router = renderApp();
    await settle();
    // The link gives the notice somewhere to go, so staying on "/" shows that closing does not
    // navigate.
    await receive({ title: null, body: null, data: { link: '/akun/tiket/TKT-1' } });

    expect(screen.getByRole('button', { name: 'Notifikasi baru. Ketuk untuk membuka.' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Notifikasi baru. Ketuk untuk membuka.' })).toBeNull();
    expect(router.getPathname()).toBe('/');
  });
});

describe('a notice received while the app is open', () => {
  it('reads the unread count again and marks the notification list stale', async () => {
    signedIn();
    renderApp();
    await settle();
    expect(await screen.findByText('Belum dibaca: 2')).toBeTruthy();
    // No mounted component reads this entry, so invalidation leaves it marked stale without a
    // refetch. The count is watched by UnreadProbe and is therefore read again at once.
    client.setQueryData(['notifications', 'list'], []);
    const countReads = requestsTo('notifications/unread-count').length;

    await receive(PAYMENT_NOTICE);
    await settle();

    expect(requestsTo('notifications/unread-count')).toHaveLength(countReads + 1);
    expect(client.getQueryState(['notifications', 'list'])?.isInvalidated).toBe(true);
  });

  it.each([
    { name: 'an urgent notice is listed with sound', channel: 'darurat', isSounding: true },
    { name: 'a normal notice is listed silently', channel: 'umum', isSounding: false },
  ])('$name and never gets the system banner or a badge', ({ channel, isSounding }) => {
    // Needs no render: importing PushManager already installed the foreground behaviour on the
    // adapter.
    expect(seam().presentation({ data: { channel } })).toEqual({
      showBanner: false,
      showList: true,
      playSound: isSounding,
      setBadge: false,
    });
  });
});

// Both entries end in the manager's openPush, but a tap arrives through the platform listener and
// a banner press through openBanner, so the same cases run over both.
describe.each([
  { entry: 'a tap on the notice', open: (notice: TestNotice) => act(async () => seam().tap(notice)) },
  {
    entry: 'a tap on the banner',
    open: async (notice: TestNotice) => {
      await receive(notice);
      fireEvent.press(screen.getByRole('button', { name: /Ketuk untuk membuka\.$/ }));
    },
  },
])('opening a notice by $entry', ({ open }) => {
  type Case = {
    name: string;
    isSignedIn: boolean;
    notice: TestNotice;
    status?: number;
    reads: number;
    pathname: string;
  };
  const cases: Case[] = [
    { name: 'marks it read, one escaped segment, and opens its screen', isSignedIn: true, notice: PAYMENT_NOTICE, reads: 1, pathname: PAYMENT_ROUTE },
    { name: 'opens its screen without a read mark while signed out', isSignedIn: false, notice: PAYMENT_NOTICE, reads: 0, pathname: PAYMENT_ROUTE },
    { name: 'opens its screen although the read mark fails', isSignedIn: true, notice: PAYMENT_NOTICE, status: 500, reads: 1, pathname: PAYMENT_ROUTE },
    { name: 'opens the notification list when it names nothing usable', isSignedIn: true, notice: { title: 'Info', data: { type: 'account.note', link: '/tidak-ada' } }, reads: 0, pathname: '/notifications' },
  ];

  it.each(cases)('$name', async ({ isSignedIn, notice, status = 200, reads, pathname }) => {
    if (isSignedIn) {
      signedIn();
    }
    readStatus = status;
    const router = renderApp();
    await settle();
    await open(notice);
    await settle();

    expect(router.getPathname()).toBe(pathname);
    // Matches by suffix rather than by READ_PATH, so a mark sent to a wrongly escaped path is
    // caught instead of being overlooked.
    const readMarks = sent.filter((request) => request.path.endsWith('/read'));
    expect(readMarks.map(({ method, path }) => `${method} ${path}`)).toEqual(
      Array.from({ length: reads }, () => `POST ${READ_PATH}`),
    );
  });
});

describe('taps on notices', () => {
  it('handles the tap that launched the app once, though the platform reports it twice', async () => {
    signedIn();
    // Set before rendering, because the manager asks for the launch tap once, when it mounts.
    seam().setLaunchTap(PAYMENT_NOTICE);
    const router = renderApp();
    await settle();
    expect(router.getPathname()).toBe(PAYMENT_ROUTE);

    // Carries the same id, "fcm-1", as the launch tap, so it is dropped; handling it again would
    // send a second read mark.
    await act(async () => seam().tap(PAYMENT_NOTICE));
    await settle();
    expect(requestsTo(READ_PATH)).toHaveLength(1);
  });

  it('ignores a tap on one of the notice\'s action buttons', async () => {
    signedIn();
    const router = renderApp();
    await settle();
    // The false marks the tap as something other than the default action, and the manager returns
    // before it navigates or marks anything.
    await act(async () => seam().tap(PAYMENT_NOTICE, false));
    await settle();

    expect(router.getPathname()).toBe('/');
    expect(requestsTo(READ_PATH)).toHaveLength(0);
  });
});

describe('the permission sheet', () => {
  const SHEET_TITLE = 'Aktifkan notifikasi?';

  // Runs after the outer setup and so overrides its granted permission.
  beforeEach(() => {
    seam().setPermission({ status: 'undetermined', canAskAgain: true });
  });

  async function renderSignedIn() {
    signedIn();
    renderApp();
    // Lets the permission and "asked" lookups finish, so the 1.5 s timer is already running when a
    // test moves the clock.
    await settle();
  }

  it('shows 1.5 s after sign-in; after "Nanti saja" it never shows again, also after signing out and in', async () => {
    await renderSignedIn();
    await advance(1499);
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    await advance(1);
    expect(screen.getByText(SHEET_TITLE)).toBeTruthy();
    expect(screen.getByText(/Kami kabari saat tiket terbit, pesanan diproses/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Nanti saja' }));
    await advance(300);
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    expect(memorySecureStore.items.get('push.asked')).toBe('1');

    await act(async () => session().logout());
    // A different user id makes the manager's start-up effect run afresh, so only the stored
    // "push.asked" keeps the sheet away. The 3000 ms that follow are twice the delay.
    await act(async () => session().adoptToken(SAMPLE_TOKENS.citizen, { user: { id: 102, name: 'Budi' } }));
    await advance(3000);
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
  });

  it('asks the system on "Izinkan notifikasi" and registers the token once granted', async () => {
    await renderSignedIn();
    await advance(1500);
    fireEvent.press(screen.getByRole('button', { name: 'Izinkan notifikasi' }));
    await settle();
    await advance(300);

    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    expect(memorySecureStore.items.get('push.asked')).toBe('1');
    // The permission was undetermined at start, so nothing was registered then; the single request
    // comes from the grant.
    expect(requestsTo('me/push-tokens')).toEqual([
      expect.objectContaining({ method: 'POST', body: expect.objectContaining({ token: seam().token }) }),
    ]);
  });

  it('is cancelled by signing out before the pause ends', async () => {
    await renderSignedIn();
    // Sign-out comes at 1000 ms, before the timer is due at 1500, and the clock then runs on to
    // 3000. The flag stays unset because the user never saw the question.
    await advance(1000);
    await act(async () => session().logout());
    await advance(2000);

    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    expect(memorySecureStore.items.get('push.asked')).toBeUndefined();
  });

  it.each([
    { name: 'granted: registers the token at once', status: 'granted' as const, registrations: 1 },
    { name: 'denied: does nothing', status: 'denied' as const, registrations: 0 },
  ])('with the permission $name and never shows the sheet', async ({ status, registrations }) => {
    // canAskAgain stays true in both cases, so the status alone makes the difference.
    seam().setPermission({ status, canAskAgain: true });
    await renderSignedIn();
    await advance(3000);

    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    expect(requestsTo('me/push-tokens')).toHaveLength(registrations);
  });

  it('shows nothing and registers nothing for a guest', async () => {
    renderApp();
    await settle();
    await advance(3000);

    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    expect(requestsTo('me/push-tokens')).toHaveLength(0);
  });
});

describe('device token changes', () => {
  const NEW_TOKEN = 'fcm-token-renewed-0123456789';

  it.each([
    { name: 'are registered at once while signed in', isSignedIn: true, tokens: [NEW_TOKEN] },
    { name: 'are not sent while signed out', isSignedIn: false, tokens: [] },
  ])('$name', async ({ isSignedIn, tokens }) => {
    if (isSignedIn) {
      signedIn();
    }
    renderApp();
    await settle();
    // With permission granted, a signed-in start has already registered the original token.
    // Emptying the record leaves only what the change itself sends.
    sent = [];
    await act(async () => seam().changeToken(NEW_TOKEN));
    await settle();

    expect(requestsTo('me/push-tokens').map((request) => (request.body as { token: string }).token)).toEqual(tokens);
  });
});
