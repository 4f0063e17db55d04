/**
 * @jest-environment node
 */
import { deviceRecords } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { renderHook, waitFor } from '@/core/testing/testUtils';

import { ORDERS } from '@/e2e/fake-api/umkm/orderData';
import { signIn } from '@/ui/testScreens';

import {
  accessBody,
  merchantQuery,
  orderActionPath,
  productQuery,
  umkmKeys,
  useBuyerOrder,
} from './api';

// The factory runs before the imports are evaluated, so the API address is already the fake one
// when the modules under test load their configuration.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Shared by the whole file: tests use its control to force answers and to read back which requests
 * were made.
 */
const fake = serveFakeApi();

describe('umkmKeys', () => {
  // React Query matches keys by prefix, so the common first element lets one invalidation reach
  // the whole area. Capitals make 'ord-12ab' and 'ORD-12AB' share a single cache entry.
  it('starts every key with the area and keys an order by its code in capitals', () => {
    expect(umkmKeys.order('ord-12ab')).toEqual(['umkm', 'order', 'ORD-12AB']);
    expect(umkmKeys.products({ search: 'kopi' })).toEqual(['umkm', 'products', { search: 'kopi' }]);
    expect(umkmKeys.pickupPoints('7')).toEqual(['umkm', 'pickup-points', '7']);
    expect(umkmKeys.terms).toEqual(['umkm', 'order-terms']);
    expect(umkmKeys.myMerchants).toEqual(['umkm', 'my-merchants']);
    expect(umkmKeys.myOrders('active')).toEqual(['umkm', 'my-orders', 'active']);
  });
});

describe('productQuery and merchantQuery', () => {
  // Values that do not narrow anything vanish from the query: a search of spaces, a false flag and
  // the 'newest' sort. Flags that are on travel as the string '1'.
  it.each([
    { name: 'nothing set', filters: {}, query: {} },
    { name: 'newest and in-stock off', filters: { sort: 'newest' as const, inStock: false, search: '  ' }, query: {} },
    {
      name: 'every filter',
      filters: { search: ' kopi ', category: 'minuman', merchant: 'toko-a', inStock: true, featured: true, sort: '-price' as const },
      query: { search: 'kopi', category: 'minuman', merchant: 'toko-a', in_stock: '1', featured: '1', sort: '-price' },
    },
  ])('$name', ({ filters, query }) => {
    expect(productQuery(filters)).toEqual(query);
  });

  it('sends a region id and a trimmed search, and leaves out what is not set', () => {
    // The id goes in as a number and comes out as a string, the form a query string carries.
    expect(merchantQuery({ search: ' tenun ', region: 3 })).toEqual({ search: 'tenun', region: '3' });
    expect(merchantQuery({ search: '', region: null })).toEqual({});
  });
});

describe('order actions', () => {
  // The second case has both a token and a phone, and only the token is sent. Through the account
  // neither is needed, so the body stays empty.
  it.each([
    { name: 'through the account', access: { via: 'me' as const, token: null, phone: null }, path: 'me/orders/A%20B%2F1/cancel', body: {} },
    { name: 'with a token', access: { via: 'public' as const, token: 'tok', phone: '0812' }, path: 'public/orders/A%20B%2F1/cancel', body: { token: 'tok' } },
    { name: 'with a phone', access: { via: 'public' as const, token: null, phone: '0812' }, path: 'public/orders/A%20B%2F1/cancel', body: { phone: '0812' } },
    { name: 'with neither', access: { via: 'public' as const, token: null, phone: null }, path: 'public/orders/A%20B%2F1/cancel', body: {} },
  ])('$name', ({ access, path, body }) => {
    // The space and the slash in the code are escaped to %20 and %2F. A bare slash would split the
    // code into two path segments and address another route.
    expect(orderActionPath(access, 'A B/1', 'cancel')).toBe(path);
    expect(accessBody(access)).toEqual(body);
  });
});

describe('useBuyerOrder', () => {
  // The first sample belongs to the signed-in account and the second does not, so the account path
  // answers 404 for the second. The tests below depend on that order.
  const [member, guest] = ORDERS;
  const guestCode = guest?.code ?? '';

  // Narrows the log to order requests, so that signing in or other traffic does not disturb the
  // exact comparisons.
  async function reads() {
    return (await fake.control.log())
      .filter((entry) => entry.path.includes('orders/'))
      .map((entry) => ({ path: entry.path, query: entry.query }));
  }

  // Clears the record an earlier test stored. Its token would otherwise be picked up in the
  // phone-only test and take the place of the phone.
  beforeEach(async () => {
    await deviceRecords.remove('order', guestCode);
  });

  it('reads a member through the account, keyed by the code in capitals', async () => {
    signIn();
    // The code goes in lower case on purpose; the cache lookup at the end finds the entry under
    // the capitals.
    const { result, queryClient } = renderHook(() => useBuyerOrder((member?.code ?? '').toLowerCase(), {}));
    await waitFor(() => expect(result.current.data?.access).toEqual({ via: 'me', token: null, phone: null }));
    expect(result.current.data?.record.items).toHaveLength(2);
    expect(queryClient.getQueryCache().find({ queryKey: ['umkm', 'order', member?.code, 'user', ''] })).toBeDefined();
  });

  it('moves on to the guest path with the device token when the account path answers 404', async () => {
    signIn();
    // No token is passed to the hook, so the one in the result can only have come from this
    // record.
    await deviceRecords.put({ kind: 'order', code: guestCode, token: guest?.access_token ?? '' });
    const { result } = renderHook(() => useBuyerOrder(guestCode, {}));
    await waitFor(() => expect(result.current.data?.access.via).toBe('public'));
    expect(result.current.data?.access.token).toBe(guest?.access_token);
    // Fixes the order and the number of reads: the account path once, without repeating its 404,
    // and then the guest path carrying the token.
    expect(await reads()).toEqual([
      { path: `me/orders/${guestCode}`, query: {} },
      { path: `public/orders/${guestCode}`, query: { token: guest?.access_token } },
    ]);
  });

  it('ends with the error on an account-path 403, without trying the guest path', async () => {
    signIn();
    // Only a 404 leads on to the guest path. A 403 is a final answer, even though the phone given
    // here would have allowed another try.
    await fake.control.override({ method: 'GET', path: `me/orders/${guestCode}`, status: 403, body: { message: 'Tidak punya akses.' } });
    const { result } = renderHook(() => useBuyerOrder(guestCode, { phone: '081298760001' }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect((await reads()).map((entry) => entry.path)).toEqual([`me/orders/${guestCode}`]);
  });

  it('reads a guest by the phone alone when no token is known', async () => {
    // The spaces around the phone must be gone both from the access that later actions reuse and
    // from the query that is sent.
    const { result } = renderHook(() => useBuyerOrder(guestCode, { phone: ' 081298760001 ' }));
    await waitFor(() => expect(result.current.data?.access).toEqual({ via: 'public', token: null, phone: '081298760001' }));
    expect(await reads()).toEqual([{ path: `public/orders/${guestCode}`, query: { phone: '081298760001' } }]);
  });

  it('asks again once after a 500', async () => {
    await fake.control.override({ method: 'GET', path: `public/orders/${guestCode}`, status: 500, body: { message: 'Gangguan.' } });
    const { result } = renderHook(() => useBuyerOrder(guestCode, { token: 'tok' }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // One read plus a single retry makes two. The override stays in force, so the retry fails as
    // well and the hook ends in its error state.
    expect(await reads()).toHaveLength(2);
  });
});
