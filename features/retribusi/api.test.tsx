/**
 * @jest-environment node
 */
import { ApiError } from '@/core/http/errors';
import { deviceRecords } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { renderHook, waitFor } from '@/core/testing/testUtils';

import { requestsTo, signIn } from '@/ui/testScreens';

import { accessBody, orderActionPath, retribusiKeys, useTicketOrder } from './api';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

// `useTicketOrder` falls back to the token of a device record, so a record left by an earlier test
// would change how a later one gets access to the same code.
beforeEach(async () => {
  for (const record of await deviceRecords.list()) {
    await deviceRecords.remove(record.kind, record.code);
  }
});

/**
 * An empty list means the path was never called, while `[{}]` means one call without parameters;
 * the tests below rely on that difference.
 */
async function readsOf(path: string) {
  return (await requestsTo(fake.control, path, 'GET')).map((entry) => entry.query);
}

/**
 * `isPending` turns false on success and on failure alike, so this also serves the tests that
 * expect an error. The result is a snapshot of the settled read, not a live view.
 */
async function readOrder(code: string, route: { token?: string | null; phone?: string | null } = {}) {
  const hook = renderHook(() => useTicketOrder(code, route));
  await waitFor(() => expect(hook.result.current.isPending).toBe(false));
  return hook.result.current;
}

describe('useTicketOrder', () => {
  it('falls back from the account to the token of the device record when the account does not hold the order', async () => {
    signIn();
    // The code is stored in lower case and read in upper case, so the token turns up only if the
    // record lookup ignores case.
    await deviceRecords.put({ kind: 'ticket_order', code: 'tkt-1', token: 'tkt-tok-1' });
    const read = await readOrder('TKT-1');
    expect(read.data?.access).toEqual({ via: 'public', token: 'tkt-tok-1', phone: null });
    expect(read.data?.order.status).toBe('pending_payment');
    // Exactly one account read: the 404 leads straight to the public path and is not retried.
    expect(await readsOf('me/tickets/TKT-1')).toHaveLength(1);
    expect(await readsOf('public/ticket-orders/TKT-1')).toEqual([{ token: 'tkt-tok-1' }]);
  });

  it('reads an order of the account through the account, with no token or phone', async () => {
    signIn();
    // The route phone is given on purpose: the account read succeeds first, so the phone is
    // neither sent nor reported in `access`.
    const read = await readOrder('TKT-261226-ACC03', { phone: '081234560101' });
    expect(read.data?.access).toEqual({ via: 'me', token: null, phone: null });
    expect(await readsOf('public/ticket-orders/TKT-261226-ACC03')).toEqual([]);
  });

  it('reads with the route phone, trimmed, when no token is known', async () => {
    // The blank token trims to null and no record exists, so the read goes on to the phone, which
    // loses its outer spaces but keeps its dashes.
    const read = await readOrder('TKT-261228-H7K2P', { token: '  ', phone: ' 0812-3456-7002 ' });
    expect(read.data?.access).toEqual({ via: 'public', token: null, phone: '0812-3456-7002' });
    // The fallback only satisfies the type; were the data absent, it would give an empty body and
    // fail the comparison.
    expect(accessBody(read.data?.access ?? { via: 'me', token: null, phone: null })).toEqual({ phone: '0812-3456-7002' });
    expect(await readsOf('public/ticket-orders/TKT-261228-H7K2P')).toEqual([{ phone: '0812-3456-7002' }]);
  });

  it('asks the public path without access when nothing is known, and shows what the server answers', async () => {
    const read = await readOrder('TKT-1');
    expect(read.error).toBeInstanceOf(ApiError);
    expect((read.error as ApiError).status).toBe(404);
    expect(await readsOf('public/ticket-orders/TKT-1')).toEqual([{}]);
  });

  it('ends the read on an account failure other than 404, without trying the public path', async () => {
    signIn();
    // With this record a public read would have a token to use, so the empty list below shows that
    // the 403 itself ended the read.
    await deviceRecords.put({ kind: 'ticket_order', code: 'TKT-1', token: 'tkt-tok-1' });
    await fake.control.override({ method: 'GET', path: 'me/tickets/TKT-1', status: 403, body: { message: 'Dilarang.' } });
    const read = await readOrder('TKT-1');
    expect((read.error as ApiError).status).toBe(403);
    expect(await readsOf('public/ticket-orders/TKT-1')).toEqual([]);
  });
});

describe('order keys and action paths', () => {
  it('keeps one cache entry for codes that differ only in case', () => {
    expect(retribusiKeys.order('tkt-261113-k7m2q')).toEqual(retribusiKeys.order('TKT-261113-K7M2Q'));
    // Both keys begin with the key that `order` gives, so invalidating that one reaches the page's
    // view and the device list's copy. A null phone becomes an empty string.
    expect(retribusiKeys.orderView('tkt-1', true, null)).toEqual(['retribusi', 'order', 'TKT-1', 'user', '']);
    expect(retribusiKeys.deviceOrder('tkt-1')).toEqual(['retribusi', 'order', 'TKT-1', 'device']);
  });

  it.each([
    { name: 'the account', access: { via: 'me', token: null, phone: null }, path: 'me/tickets/A%2FB%3F/payment', body: {} },
    { name: 'a token', access: { via: 'public', token: 't', phone: null }, path: 'public/ticket-orders/A%2FB%3F/payment', body: { token: 't' } },
    { name: 'a phone', access: { via: 'public', token: null, phone: '0812' }, path: 'public/ticket-orders/A%2FB%3F/payment', body: { phone: '0812' } },
    { name: 'nothing', access: { via: 'public', token: null, phone: null }, path: 'public/ticket-orders/A%2FB%3F/payment', body: {} },
  ] as const)('escapes the code as one segment and proves access with $name', ({ access, path, body }) => {
    // The slash and question mark must become `%2F` and `%3F`; left raw, they would split the path
    // or start a query.
    expect(orderActionPath('A/B?', access, 'payment')).toBe(path);
    expect(accessBody(access)).toEqual(body);
  });
});

describe('useTicketOrder polling', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    { name: 'repeats every 8 s while the order waits for payment', poll: true, extra: 1 },
    { name: 'never repeats without the poll', poll: false, extra: 0 },
  ])('$name', async ({ poll, extra }) => {
    // Interval timers are faked, while these queues stay real so that requests to the fake API can
    // still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const hook = renderHook(() => useTicketOrder('TKT-1', { token: 'tkt-tok-1' }, { poll }));
    await waitFor(() => expect(hook.result.current.data?.order.status).toBe('pending_payment'));
    // Counted after the opening read, so the check below measures only what the clock adds.
    const before = (await readsOf('public/ticket-orders/TKT-1')).length;
    // Just past one interval of 8 s and well short of the second at 16 s, so polling adds one
    // read.
    await jest.advanceTimersByTimeAsync(8100);
    await waitFor(async () => expect((await readsOf('public/ticket-orders/TKT-1')).length).toBe(before + extra));
  });

  it('stops repeating once the order is paid', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const paid = { code: 'TKT-1', status: 'paid', visit_date: '2026-12-30', ticket: { code: 'ETK-1', status: 'active' } };
    const hook = renderHook(() => useTicketOrder('TKT-1', { token: 'tkt-tok-1' }, { poll: true }));
    await waitFor(() => expect(hook.result.current.data?.order.status).toBe('pending_payment'));
    // Set after the first read showed a pending order, so the change can only arrive through a
    // later read.
    await fake.control.override({ method: 'GET', path: 'public/ticket-orders/TKT-1', body: { data: paid } });
    await jest.advanceTimersByTimeAsync(8100);
    await waitFor(() => expect(hook.result.current.data?.order.status).toBe('paid'));
    const settled = (await readsOf('public/ticket-orders/TKT-1')).length;
    // 17 s spans two intervals of 8 s, so polling that went on would add reads to the settled
    // count.
    await jest.advanceTimersByTimeAsync(17_000);
    expect(await readsOf('public/ticket-orders/TKT-1')).toHaveLength(settled);
  });
});
