/*
 * Covers where a notification leads, how the unread count is read and polled, and how a
 * notification is marked read. The routing cases call a plain function, while the others run the
 * real session, query and request code over a stubbed fetch and an in-memory secure store. A
 * stored token makes a test start signed in, and the unread answer can be changed between polls.
 * Requests are recorded in one list, which the tests use to prove what was or was not sent.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act } from 'react';
import { Text } from 'react-native';

import { useSession } from '@/core/session/session';
import { render, renderHook, screen, waitFor } from '@/core/testing/testUtils';

import { markNotificationRead, routeForNotification, useUnreadCount, type NotificationTarget } from './notifications';

/**
 * The mock prefix is needed: Jest refuses a lifted mock factory that refers to other outside
 * variables. The store functions read the map only when called, by which time it exists.
 */
const mockItems = new Map<string, string>();

// Only the address is replaced, the rest of the config stays real. Its /api/v1 path must match the
// prefix that the fetch stub strips.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  API_URL: 'https://api.test/api/v1',
}));

jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockItems.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockItems.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockItems.delete(key);
  },
}));

describe('routeForNotification', () => {
  // The rows follow the order of the lookup: link, payment type, paid record, list, payment code.
  // Where several fields are usable, the expected route shows which wins. A payment code may have
  // 4 to 64 characters, so 64 passes while 65 and 3 give null. The name "constructor" is found on
  // every plain object through its prototype, so only an own-property check lets that row fall
  // through to PAY-1.
  const cases: { name: string; notice: NotificationTarget | null; route: string | null }[] = [
    { name: 'nothing', notice: null, route: null },
    {
      name: 'a link that routes wins over payment details',
      notice: {
        link: 'https://kota.example.id/akun/tiket/TKT-7',
        type: 'payment.paid',
        data: { payable_type: 'stay_booking', payable_code: 'ST-1', code: 'PAY-1' },
      },
      route: '/tiket/pesanan/TKT-7',
    },
    {
      name: 'a web link to a guest record carries its token',
      notice: { link: '/pesanan/ORD-5?t=abcdefgh123', type: 'order.shipped', data: {} },
      route: '/pesanan/ORD-5?token=abcdefgh123',
    },
    { name: 'another type without a usable link', notice: { link: '/tidak-ada', type: 'order.shipped' }, route: null },
    { name: 'no type at all', notice: { link: null, type: null, data: { code: 'PAY-1' } }, route: null },
    { name: 'a type that only contains "payment."', notice: { type: 'x.payment.paid', data: { code: 'PAY-1' } }, route: null },
    {
      name: 'a payment notice goes to the paid record',
      notice: { type: 'payment.paid', data: { payable_type: 'stay_booking', payable_code: 'ST-1', code: 'PAY-1' } },
      route: '/penginapan/pemesanan/ST-1',
    },
    {
      name: 'a payment notice without a payable code goes to the list',
      notice: { type: 'payment.paid', data: { payable_type: 'stay_booking', code: 'PAY-1' } },
      route: '/penginapan/saya',
    },
    {
      name: 'a payable code that is no plain code goes to the list',
      notice: { type: 'payment.paid', data: { payable_type: 'order', payable_code: '../../kelola/saldo' } },
      route: '/orders',
    },
    {
      name: 'a short payable code goes to its record, escaped as one segment',
      notice: { type: 'payment.expired', data: { payable_type: 'ticket_order', payable_code: 'T 1' } },
      route: '/tiket/pesanan/T%201',
    },
    {
      name: 'a payable code of ".." goes to the list',
      notice: { type: 'payment.expired', data: { payable_type: 'ticket_order', payable_code: '..' } },
      route: '/tickets',
    },
    {
      name: 'a payable code that is no text goes to the list',
      notice: { type: 'payment.paid', data: { payable_type: 'guide_booking', payable_code: 42 } },
      route: '/pesanan/pemandu',
    },
    {
      name: 'an unknown payable type with a payment code goes to the payment',
      notice: { type: 'payment.pending', data: { payable_type: 'donation', payable_code: 'DN-1', code: 'PAY-2024-abc' } },
      route: '/bayar/PAY-2024-abc',
    },
    {
      name: 'a payment code of 64 characters',
      notice: { type: 'payment.pending', data: { code: 'a'.repeat(64) } },
      route: `/bayar/${'a'.repeat(64)}`,
    },
    { name: 'a payment code of 65 characters', notice: { type: 'payment.pending', data: { code: 'a'.repeat(65) } }, route: null },
    { name: 'a payment code of 3 characters', notice: { type: 'payment.pending', data: { code: 'abc' } }, route: null },
    { name: 'a payment code holding a slash', notice: { type: 'payment.pending', data: { code: 'ab/cd' } }, route: null },
    { name: 'a payment code holding a blank', notice: { type: 'payment.pending', data: { code: 'ab cd' } }, route: null },
    { name: 'details that are no object', notice: { type: 'payment.pending', data: 'PAY-1' }, route: null },
    {
      name: 'a payable type of the object prototype',
      notice: { type: 'payment.paid', data: { payable_type: 'constructor', code: 'PAY-1' } },
      route: '/bayar/PAY-1',
    },
  ];

  it.each(cases)('$name', ({ notice, route }) => {
    expect(routeForNotification(notice)).toBe(route);
  });
});

describe('unread count and read mark', () => {
  type Answer = { status: number; body?: unknown };

  // Read anew at each request, so assigning it in the middle of a test changes what the next poll
  // receives.
  let unreadAnswer: Answer;
  let requests: { method: string; path: string }[];
  let clients: QueryClient[];

  // Count and session share one hook render, so a test can wait for the session to settle or sign
  // out and watch the count react. The client is kept for the cleanup.
  function renderCount() {
    const rendered = renderHook(() => ({ count: useUnreadCount(), session: useSession() }));
    clients.push(rendered.queryClient);
    return rendered;
  }

  function reply(answer: Answer) {
    return {
      status: answer.status,
      // JSON.stringify gives undefined, not text, for a missing body, hence the separate case.
      text: async () => (answer.body === undefined ? '' : JSON.stringify(answer.body)),
      headers: { get: () => null },
    } as unknown as Response;
  }

  function answerFor(path: string): Answer {
    if (path === 'auth/me') {
      return { status: 200, body: { data: { user: { id: 7, name: 'Sari' } } } };
    }
    if (path === 'notifications/unread-count') {
      return unreadAnswer;
    }
    // Any other path succeeds with an empty record, the read mark's post among them.
    return { status: 200, body: { data: {} } };
  }

  // Session requests land in the same list, so they are filtered out before counting.
  function unreadReads(): number {
    return requests.filter((request) => request.path === 'notifications/unread-count').length;
  }

  beforeEach(() => {
    mockItems.clear();
    requests = [];
    clients = [];
    unreadAnswer = { status: 200, body: { data: 3 } };
    globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(String(input));
      // The full address /api/v1/notifications/unread-count is recorded as
      // notifications/unread-count. The pathname keeps percent escapes and leaves out the query,
      // which the read mark cases depend on.
      const path = url.pathname.replace(/^\/api\/v1\//, '');
      requests.push({ method: init?.method ?? 'GET', path });
      return reply(answerFor(path));
    }) as typeof fetch;
  });

  afterEach(() => {
    // Dropping the caches ends their disposal timers, which would otherwise keep the test run alive.
    clients.forEach((client) => client.clear());
    // Some tests switch to fake timers; left on, they would stall later tests that wait on real
    // time.
    jest.useRealTimers();
  });

  // A bare number is taken as it is, then count, then unread. Other shapes give 0, so { total: 9 }
  // reads as 0 and not 9.
  const counts: { name: string; body: unknown; count: number }[] = [
    { name: 'a number as the data', body: { data: 3 }, count: 3 },
    { name: 'an object with a count', body: { data: { count: 3 } }, count: 3 },
    { name: 'an object with an unread figure', body: { data: { unread: 4 } }, count: 4 },
    { name: 'an object without either', body: { data: { total: 9 } }, count: 0 },
    { name: 'an answer without data', body: {}, count: 0 },
  ];

  it.each(counts)('reads $name', async ({ body, count }) => {
    // The token goes in before the hook renders, so the session finds it when it starts.
    mockItems.set('zenu_token', 'token-of-sari');
    unreadAnswer = { status: 200, body };
    const { result } = renderCount();
    await waitFor(() => expect(result.current.count.data).toBe(count));
  });

  it('sends nothing for a guest', async () => {
    const { result } = renderCount();
    // Waiting for the guest state gives the zero below its meaning; checked earlier, it could hold
    // merely because the session had not settled.
    await waitFor(() => expect(result.current.session.status).toBe('guest'));
    expect(result.current.count.data).toBeUndefined();
    expect(unreadReads()).toBe(0);
  });

  it('re-reads every minute while signed in and stops after sign-out', async () => {
    // Switched on before rendering, so that the poll interval is scheduled on the fake clock.
    jest.useFakeTimers();
    mockItems.set('zenu_token', 'token-of-sari');
    const { result } = renderCount();
    await waitFor(() => expect(result.current.count.data).toBe(3));
    expect(unreadReads()).toBe(1);

    unreadAnswer = { status: 200, body: { data: 5 } };
    // The 59 s and the following 1 s add up to the 60 s interval: still one read after the first
    // step, the second read after the other.
    await act(async () => {
      jest.advanceTimersByTime(59_000);
    });
    expect(unreadReads()).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    await waitFor(() => expect(result.current.count.data).toBe(5));
    expect(unreadReads()).toBe(2);

    await act(async () => {
      await result.current.session.logout();
    });
    // Three more intervals would fit in 180 s, so a count that stays at 2 shows that sign-out
    // ended the polling. The old figure must be gone too.
    await act(async () => {
      jest.advanceTimersByTime(180_000);
    });
    expect(unreadReads()).toBe(2);
    expect(result.current.count.data).toBeUndefined();
  });

  it('draws a reader once for a poll that answers the same count, and again when the count changes', async () => {
    jest.useFakeTimers();
    mockItems.set('zenu_token', 'token-of-sari');
    // Kept outside the component so that it survives re-renders; each run of the component body
    // adds one.
    let renders = 0;
    function Bell() {
      renders += 1;
      const { data } = useUnreadCount();
      return <Text>{`Belum dibaca: ${data ?? '-'}`}</Text>;
    }
    clients.push(render(<Bell />).queryClient);
    await screen.findByText('Belum dibaca: 3');
    // The baseline is taken once the first count is on screen, so the draws while loading do not
    // matter.
    const settled = renders;

    // The first read happened on mounting, so these polls are reads 2 and 3. Checking them proves
    // that polls took place; otherwise an unchanged render count would mean nothing.
    for (const poll of [2, 3]) {
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(unreadReads()).toBe(poll);
    }
    expect(renders).toBe(settled);

    unreadAnswer = { status: 200, body: { data: { count: 4 } } };
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('Belum dibaca: 4')).toBeTruthy();
    // Exactly one more draw is allowed: the new count may cause it, the request's own progress may
    // not.
    expect(renders).toBe(settled + 1);
  });

  // Unescaped, "../auth/logout" would resolve to auth/logout/read, and "1?all=1" would end the
  // path at notifications/1 with the rest as query. The escapes keep each id inside its own
  // segment.
  it.each([
    { name: 'a plain id', id: 'ntf-1', path: 'notifications/ntf-1/read' },
    { name: 'an id that would climb a folder', id: '../auth/logout', path: 'notifications/..%2Fauth%2Flogout/read' },
    { name: 'an id with a query', id: '1?all=1', path: 'notifications/1%3Fall%3D1/read' },
  ])('posts the read mark of $name as one path segment', async ({ id, path }) => {
    await markNotificationRead(id);
    // Comparing the whole list also proves that nothing else was sent.
    expect(requests).toEqual([{ method: 'POST', path }]);
  });
});
