/*
 * Exercises the payment hooks against a faked server, an in-memory device store and stubbed
 * haptics. The fetch fake logs each payment URL in `paymentReads` and answers from
 * `paymentAnswers`, so a test steers the hook by swapping the answers and measures polling by the
 * length of the log. Both are module state shared by the tests, as is the device store, and are
 * reset before each one. Cases that depend on stored items or on a particular answer set these up
 * before the render or the timer step that reads them.
 */
import * as Haptics from 'expo-haptics';
import { act } from 'react';

import { deviceRecords } from '@/core/records/deviceRecords';
import { renderHook, waitFor } from '@/core/testing/testUtils';

// The areas whose records embed a payment register their key roots as their read modules load.
import '@/features/acara/api';
import '@/features/nginep/api';
import '@/features/pemandu/api';
import '@/features/retribusi/api';
import '@/features/transport/api';
import '@/features/umkm/api';

import { PAYMENT_POLL_MS, paymentKeys, usePaymentStatusEffects, usePaymentToken, usePublicPayment } from './api';

/**
 * The `mock` prefix is required: Jest hoists the `jest.mock` calls above this line, and its Babel
 * plugin accepts an outer variable in a factory only under such a name. The factory's functions
 * touch the map when called, by which time it exists.
 */
const mockItems = new Map<string, string>();

// Only the base URL is replaced, so full request URLs can be compared exactly while the other
// settings stay real.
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

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light' },
  NotificationFeedbackType: { Success: 'success', Error: 'error' },
}));

type Answer = { status: number; body: unknown };

// Answers for the payment read, taken in turn; the last one repeats.
let paymentAnswers: Answer[] = [];
/**
 * URLs of the payment reads in call order; other requests are left out, so a session read does not
 * disturb the counts.
 */
const paymentReads: string[] = [];

/**
 * A partial record is enough, because `parsePayment` fills absent fields with empty values. The
 * code must stay non-empty, or the read fails with an `ApiError`.
 */
function payment(status: string) {
  return { code: 'PAY-1', status, total: 52500, amount: 52500, method: 'manual_transfer' };
}

beforeEach(() => {
  mockItems.clear();
  paymentReads.length = 0;
  paymentAnswers = [{ status: 200, body: { data: payment('pending') } }];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    let answer: Answer = { status: 200, body: { data: {} } };
    if (url.endsWith('/auth/me')) {
      answer = { status: 200, body: { data: { user: { id: 101, name: 'Ni Made Ayu Lestari' } } } };
    }
    if (url.includes('/public/payments/')) {
      paymentReads.push(url);
      // The queue shrinks only while more than one answer is left: [A, B] gives A, B, B and so on.
      // It must hold at least one answer, since an empty list would leave nothing to build the
      // response from.
      answer = paymentAnswers.length > 1 ? (paymentAnswers.shift() as Answer) : (paymentAnswers[0] as Answer);
    }
    // Each call builds a new `Response`, as a response body can be read only once and a poll reads
    // repeatedly.
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  }) as typeof fetch;
});

afterEach(() => {
  // The polling tests install fake timers; restoring them here works even when such a test fails
  // halfway.
  jest.useRealTimers();
});

describe('usePaymentToken', () => {
  it('takes the route token trimmed, ready at once, without a device look-up', async () => {
    const find = jest.spyOn(deviceRecords, 'findByPayment');
    const { result } = renderHook(() => usePaymentToken('PAY-1', '  tok  '), { withStores: false });
    expect(result.current).toEqual({ token: 'tok', ready: true });
    expect(find).not.toHaveBeenCalled();
    find.mockRestore();
  });

  // The order of the three puts matters. ORD-NONE is stored last but its payment token is empty,
  // so it is passed over, and EVT-NEW wins over TKT-OLD. Its lower-case `pay-77` also shows that
  // the code matches regardless of case.
  it('looks a blank route token up on the device: the newest record holding a payment token wins', async () => {
    await deviceRecords.put({ kind: 'ticket_order', code: 'TKT-OLD', token: 'o', payment_code: 'PAY-77', payment_token: 'older' });
    await deviceRecords.put({ kind: 'event_order', code: 'EVT-NEW', token: 'n', payment_code: 'pay-77', payment_token: 'newer' });
    await deviceRecords.put({ kind: 'order', code: 'ORD-NONE', token: 'x', payment_code: 'PAY-77', payment_token: '' });
    const { result } = renderHook(() => usePaymentToken('PAY-77', '   '), { withStores: false });
    expect(result.current.ready).toBe(false);
    await waitFor(() => expect(result.current).toEqual({ token: 'newer', ready: true }));
  });

  it('is ready with no token when the device holds none', async () => {
    const { result } = renderHook(() => usePaymentToken('PAY-404', null), { withStores: false });
    await waitFor(() => expect(result.current).toEqual({ token: null, ready: true }));
  });
});

describe('usePublicPayment', () => {
  it.each([
    { name: 'a guest with a token', token: 'tok', signedIn: false, key: ['payment', 'public', 'PAY-1', 'guest', 'token'], query: '?token=tok' },
    { name: 'a guest without one', token: null, signedIn: false, key: ['payment', 'public', 'PAY-1', 'guest', 'no-token'], query: '' },
    { name: 'a member', token: null, signedIn: true, key: ['payment', 'public', 'PAY-1', 'user', 'no-token'], query: '' },
  ])('keys the read of $name by viewer and token', async ({ token, signedIn, key, query }) => {
    if (signedIn) {
      mockItems.set('zenu_token', 'token-of-ayu');
      paymentAnswers = [{ status: 200, body: { data: payment('pending') } }];
    }
    const { result, queryClient } = renderHook(() => usePublicPayment('PAY-1', token));
    await waitFor(() => expect(result.current.data?.status).toBe('pending'));
    // The first wait can be met by a guest read made before the session is known, so the member
    // case waits again for the entry under the `user` key.
    if (signedIn) {
      await waitFor(() => expect(queryClient.getQueryData(key)).toBeDefined());
    }
    expect(queryClient.getQueryData(key)).toBeDefined();
    expect(paymentReads.at(-1)).toBe(`https://api.test/api/v1/public/payments/PAY-1${query}`);
    // The shared three-part prefix is what lets `applyPayment` reach every cached view of one
    // payment, whatever the viewer or token.
    expect(paymentKeys.public('PAY-1')).toEqual(key.slice(0, 3));
  });

  it('escapes the code as one path segment', async () => {
    renderHook(() => usePublicPayment('A/B?x', null));
    await waitFor(() => expect(paymentReads).toEqual(['https://api.test/api/v1/public/payments/A%2FB%3Fx']));
  });

  it('polls every 6 s while asked and pending, stops when not asked, and ends once paid', async () => {
    // Fake timers go in before the render, so the polling interval is scheduled on the clock the
    // test advances.
    jest.useFakeTimers();
    const { result, rerender } = renderHook(({ poll }) => usePublicPayment('PAY-1', 'tok', { poll }), {
      initialProps: { poll: true },
    });
    await waitFor(() => expect(result.current.data?.status).toBe('pending'));
    expect(paymentReads).toHaveLength(1);

    await act(async () => {
      // Stops at 5,900 ms with still one read; the next 100 ms complete the 6,000 ms interval and
      // bring the second.
      await jest.advanceTimersByTimeAsync(PAYMENT_POLL_MS - 100);
    });
    expect(paymentReads).toHaveLength(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(paymentReads).toHaveLength(2);

    // Another screen covers this one.
    rerender({ poll: false });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PAYMENT_POLL_MS * 3);
    });
    expect(paymentReads).toHaveLength(2);

    paymentAnswers = [{ status: 200, body: { data: payment('paid') } }];
    rerender({ poll: true });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PAYMENT_POLL_MS);
    });
    await waitFor(() => expect(result.current.data?.status).toBe('paid'));
    // The count is taken once the paid status has arrived, so the check is purely that three
    // further intervals add nothing.
    const reads = paymentReads.length;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PAYMENT_POLL_MS * 3);
    });
    expect(paymentReads).toHaveLength(reads);
  });

  it('keeps polling through a failed read and clears the failure with the next good answer', async () => {
    jest.useFakeTimers();
    // The fields are read during render, as a screen reads them, so the hook re-renders when they change.
    const { result } = renderHook(() => {
      const query = usePublicPayment('PAY-1', 'tok', { poll: true });
      return { data: query.data, isError: query.isError };
    });
    await waitFor(() => expect(result.current.data?.status).toBe('pending'));

    paymentAnswers = [{ status: 503, body: { message: 'Server sedang sibuk.' } }];
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PAYMENT_POLL_MS);
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The query keeps its last good data through the 503, and the interval looks at that data's
    // status, so "pending" keeps the polling alive.
    expect(result.current.data?.status).toBe('pending');

    paymentAnswers = [{ status: 200, body: { data: payment('pending') } }];
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PAYMENT_POLL_MS);
    });
    await waitFor(() => expect(result.current.isError).toBe(false));
    // First read, failed read, good read: an automatic retry of the 503 would show up as a fourth.
    expect(paymentReads).toHaveLength(3);
  });
});

describe('usePaymentStatusEffects', () => {
  const haptic = jest.mocked(Haptics.notificationAsync);

  // The first step is the initial render and the rest are rerenders. For pending, paid, paid the
  // effect acts on the first change, and the repeated status does not run it again.
  it.each([
    { name: 'pending → paid buzzes once and invalidates once', steps: ['pending', 'paid', 'paid'], buzz: 1, invalidations: 1 },
    { name: 'pending → expired only invalidates', steps: ['pending', 'expired'], buzz: 0, invalidations: 1 },
    { name: 'settled on opening does neither', steps: ['paid'], buzz: 0, invalidations: 0 },
  ])('$name', ({ steps, buzz, invalidations }) => {
    // The haptic mock lives as long as the module, so calls from an earlier case would otherwise
    // be counted here.
    haptic.mockClear();
    const { rerender, queryClient } = renderHook(({ status }) => usePaymentStatusEffects(status), {
      initialProps: { status: steps[0] as string | undefined },
      withStores: false,
    });
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    for (const status of steps.slice(1)) {
      rerender({ status });
    }
    expect(haptic).toHaveBeenCalledTimes(buzz);
    // One pass of invalidation marks the payment, each area that registered its root, and the home tab.
    expect(invalidate.mock.calls.filter(([filters]) => filters?.queryKey?.[0] === 'retribusi')).toHaveLength(invalidations);
    if (invalidations > 0) {
      const roots = invalidate.mock.calls.map(([filters]) => filters?.queryKey);
      expect(roots[0]).toEqual(['payment']);
      expect(roots.at(-1)).toEqual(['home']);
      // The middle roots follow the order in which the area modules registered, so they are sorted
      // to keep the check independent of import order.
      expect(roots.slice(1, -1).map((root) => root?.[0]).sort()).toEqual(['acara', 'nginep', 'pemandu', 'retribusi', 'transport', 'umkm']);
    }
  });
});
