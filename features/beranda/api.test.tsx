/**
 * @jest-environment node
 */
import { saveToken } from '@/core/http/api';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, createTestQueryClient, renderHook, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { requestsTo } from '@/ui/testScreens';

import { countTotal, countUpcomingTickets, useAnnouncements, useHomeRefresh } from './api';

// The factory loads its fixture with requireActual because Jest runs mock calls before the imports
// are ready.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

/**
 * Written out here because the list in api.ts is not exported; its order matters for the joined
 * query checked below.
 */
const ORDER_STATUSES = ['pending_payment', 'paid', 'accepted', 'ready', 'shipped', 'delivered'];

/**
 * A null count means that the reader refused the answer. An omitted status is served as 200.
 */
type CountCase = { name: string; body: unknown; status?: number; count: number | null };

describe('count readers', () => {
  // The paths under me/ belong to a signed-in user, so a token is stored before each reader runs.
  beforeEach(async () => {
    await saveToken(SAMPLE_TOKENS.citizen);
  });

  // One row is enough: the number comes from meta.total, and the row serves only as a sample to
  // check the filter.
  it('asks for one row with the statuses joined', async () => {
    await countTotal('me/orders', ORDER_STATUSES);
    const [read] = await requestsTo(fake.control, 'me/orders', 'GET');
    expect(read?.query).toEqual({ per_page: '1', status: 'pending_payment,paid,accepted,ready,shipped,delivered' });
  });

  // The total of 0 passes without a sample because every is true for an empty array. The cancelled
  // row gives null although its total of 4 is well formed, as it shows that the filter was not
  // applied.
  const orderCases: CountCase[] = [
    { name: 'a page total of 1200', body: { data: [{ status: 'ready' }], meta: { total: 1200 } }, count: 1200 },
    { name: 'a total of 0 with no rows', body: { data: [], meta: { total: 0 } }, count: 0 },
    { name: 'a sample row outside the filter', body: { data: [{ status: 'cancelled' }], meta: { total: 4 } }, count: null },
    { name: 'a total given as text', body: { data: [], meta: { total: '4' } }, count: null },
    { name: 'data that is no list', body: { data: { status: 'ready' }, meta: { total: 1 } }, count: null },
    { name: 'an answer without meta', body: { data: [] }, count: null },
    { name: 'a server failure', body: { message: 'Rusak' }, status: 500, count: null },
  ];

  it.each(orderCases)('gives $count for $name', async ({ body, status, count }) => {
    await fake.control.override({ method: 'GET', path: 'me/orders', status: status ?? 200, body });
    // Expecting resolves even for the 500 answer pins down that a failed read becomes null and
    // never a rejection.
    await expect(countTotal('me/orders', ORDER_STATUSES)).resolves.toBe(count);
  });

  // The list status and the ticket status are checked separately: a paid order with a used ticket
  // is refused just as an unpaid one is, so the total of 3 counts only in the first case.
  const ticketCases: CountCase[] = [
    {
      name: 'a paid order with an active ticket',
      body: { data: [{ status: 'paid', ticket: { status: 'active' } }], meta: { total: 3 } },
      count: 3,
    },
    { name: 'a used ticket as the sample row', body: { data: [{ status: 'paid', ticket: { status: 'used' } }], meta: { total: 3 } }, count: null },
    { name: 'an unpaid sample row', body: { data: [{ status: 'pending_payment' }], meta: { total: 3 } }, count: null },
  ];

  it.each(ticketCases)('counts upcoming tickets as $count for $name', async ({ body, count }) => {
    await fake.control.override({ method: 'GET', path: 'me/tickets', body });
    await expect(countUpcomingTickets()).resolves.toBe(count);
    // The query is checked in the refused cases too, which shows that null came from judging the
    // answer and not from a request that was never made.
    const [read] = await requestsTo(fake.control, 'me/tickets', 'GET');
    expect(read?.query).toEqual({ per_page: '1', status: 'upcoming' });
  });
});

describe('useAnnouncements', () => {
  // The unknown level "danger" falls back to info while "success" is kept. The second row has no
  // body, which does not drop it from the list.
  it('reads a level it does not know as info', async () => {
    await fake.control.override({
      method: 'GET',
      path: 'public/announcements',
      body: { data: [{ id: 1, title: 'Awas', body: '', level: 'danger' }, { id: 2, title: 'Aman', level: 'success' }] },
    });
    const hook = renderHook(() => useAnnouncements());
    await waitFor(() => expect(hook.result.current.data?.map((row) => row.level)).toEqual(['info', 'success']));
  });
});

describe('useHomeRefresh', () => {
  it('reads every home block again but not the emergency card’s report, and settles though the configuration read fails', async () => {
    const client = createTestQueryClient();
    // The order carries meaning: the first twelve keys fall under the refreshed prefixes, the last
    // two must stay untouched. Add a refreshed key before the sos entry and raise the slice below
    // to match.
    const seeded = [
      ['public', 'banners', 'app_home'],
      ['home', 'summary', 'orders'],
      ['notifications', 'unread'],
      ['siaga', 'status'],
      ['destinasi', 'home-popular'],
      ['retribusi', 'areas'],
      ['acara', 'home'],
      ['nginep', 'home'],
      ['event', 'home-upcoming'],
      ['umkm', 'home-featured'],
      ['cctv', 'home'],
      ['konten', 'home-latest'],
      ['sos', 'report', 'SOS-1'],
      ['notifications', 'list'],
    ];
    // The entries are put in the cache without a mounted observer, so invalidating only marks
    // them. An active query would be fetched again, and success would clear the mark.
    for (const key of seeded) {
      client.setQueryData(key, 'held');
    }
    await fake.control.override({ method: 'GET', path: 'public/config', status: 500, body: { message: 'Rusak' } });
    const hook = renderHook(() => useHomeRefresh(), { queryClient: client });
    // A rejected refresh would fail the test at this await, so reaching the next line shows that
    // it settles despite the 500 on the configuration.
    await act(() => hook.result.current());
    const stale = seeded.filter((key) => client.getQueryState(key)?.isInvalidated === true);
    // Comparing the whole list checks both sides at once: a missed block shortens it, and a prefix
    // that is too broad, such as one covering notifications/list, lengthens it.
    expect(stale).toEqual(seeded.slice(0, 12));
  });
});
