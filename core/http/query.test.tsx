/*
 * Exercises the query hooks against a fake fetch, so the request building, answer reading, retry
 * rules and cache all run for real. Each test sets `answer`, which is called with the address of
 * every request, and `requests` records those addresses in order; both are set anew before each
 * test. Most checks therefore pair what a hook shows with how many requests it took. The last
 * group also counts renders, because a re-read that changes nothing must leave its readers alone.
 */
import { focusManager } from '@tanstack/react-query';
import { act } from 'react';
import { Text } from 'react-native';

import { numberOf, rowsOf, textOf } from '@/core/records/records';
import { render, renderHook, screen, waitFor } from '@/core/testing/testUtils';

import { getData } from './api';
import { ApiError } from './errors';
import {
  createQueryClient,
  retryOnServerError,
  useApiQuery,
  usePaginatedList,
  useRegions,
  useStaticList,
} from './query';

// Replaces the base address alone and keeps the rest of the config real. The path checks below
// count on this base, such as /api/v1/public/regions.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  API_URL: 'https://api.test/api/v1',
}));

type Answer = { status: number; body?: unknown } | 'network';

/**
 * Called afresh for each request, so assigning it in the middle of a test changes the next answer.
 * Returning a promise leaves the request hanging until the test resolves it.
 */
let answer: (url: URL) => Answer | Promise<Answer>;
let requests: URL[];

/**
 * Throws for 'network', which makes the fake fetch reject as a real one does when no response
 * arrives. The object returned holds just the status, text and headers; code that reads more of a
 * Response needs it added here.
 */
function reply(a: Answer) {
  if (a === 'network') {
    throw new TypeError('Network request failed');
  }
  return {
    status: a.status,
    // JSON.stringify(undefined) gives no string, so a missing body is answered as empty text.
    text: async () => (a.body === undefined ? '' : JSON.stringify(a.body)),
    headers: { get: () => null },
  } as unknown as Response;
}

beforeEach(() => {
  requests = [];
  answer = () => ({ status: 200, body: { data: [] } });
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    // Recorded before the answer is awaited, so requests that are still hanging count too.
    requests.push(url);
    return reply(await answer(url));
  }) as typeof fetch;
});

/**
 * Ids run on from `from`: rows(16, 3) gives 16, 17 and 18.
 */
function rows(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ id: from + i }));
}

/**
 * A request without a page parameter gives 0, because Number(null) is 0.
 */
function pageOf(url: URL): number {
  return Number(url.searchParams.get('page'));
}

type PagingCase = {
  name: string;
  /**
   * Keyed by the page asked for; a page that is not listed is answered with an empty list.
   */
  pages: Record<number, unknown>;
  /**
   * `total` is the number the server claims, or the rows held when it claims none, so it can
   * exceed `count`. `pagesRead` holds each request in order, so a repeated or extra one fails the
   * case.
   */
  expected: { count: number; total: number; pagesRead: number[]; isEmpty: boolean };
};

/**
 * In the stuck-server case page 2 is asked for, but the answer says current_page 1. Its rows are
 * dropped and its row count set to 0, which ends paging with 15 rows of the claimed 40, and page 3
 * is never requested.
 */
const pagingCases: PagingCase[] = [
  {
    name: 'three pages are read one after another and joined in order',
    pages: {
      1: { data: rows(1, 15), meta: { current_page: 1, last_page: 3, per_page: 15, total: 40 } },
      2: { data: rows(16, 15), meta: { current_page: 2, last_page: 3, per_page: 15, total: 40 } },
      3: { data: rows(31, 10), meta: { current_page: 3, last_page: 3, per_page: 15, total: 40 } },
    },
    expected: { count: 40, total: 40, pagesRead: [1, 2, 3], isEmpty: false },
  },
  {
    name: 'an answer without meta is one page of all its rows',
    pages: { 1: { data: rows(1, 7) } },
    expected: { count: 7, total: 7, pagesRead: [1], isEmpty: false },
  },
  {
    name: 'page numbers sent as text still page',
    pages: {
      1: { data: rows(1, 15), meta: { current_page: '1', last_page: '2', total: '20' } },
      2: { data: rows(16, 5), meta: { current_page: '2', last_page: '2', total: '20' } },
    },
    expected: { count: 20, total: 20, pagesRead: [1, 2], isEmpty: false },
  },
  {
    name: 'a page without rows ends paging although its meta claims more',
    pages: {
      1: { data: rows(1, 15), meta: { current_page: 1, last_page: 9, total: 135 } },
      2: { data: [], meta: { current_page: 2, last_page: 9, total: 135 } },
    },
    expected: { count: 15, total: 135, pagesRead: [1, 2], isEmpty: false },
  },
  {
    name: 'a server that answers page 1 to every request ends paging without repeating its rows',
    pages: {
      1: { data: rows(1, 15), meta: { current_page: 1, last_page: 3, total: 40 } },
      2: { data: rows(1, 15), meta: { current_page: 1, last_page: 3, total: 40 } },
      3: { data: rows(1, 15), meta: { current_page: 1, last_page: 3, total: 40 } },
    },
    expected: { count: 15, total: 40, pagesRead: [1, 2], isEmpty: false },
  },
  {
    name: 'an answer that is not a list gives an empty list',
    pages: { 1: { data: { id: 1 } } },
    expected: { count: 0, total: 0, pagesRead: [1], isEmpty: true },
  },
];

describe('usePaginatedList', () => {
  it.each(pagingCases)('$name', async ({ pages, expected }) => {
    answer = (url) => ({ status: 200, body: pages[pageOf(url)] ?? { data: [] } });
    const { result } = renderHook(
      () => usePaginatedList(['test', 'list'], 'public/items', (row) => row, { params: { q: 'pantai' } }),
      { withStores: false },
    );
    await waitFor(() => expect(result.current.isPending).toBe(false));
    // The limit of five turns keeps a paging rule that never ends from hanging the test; the
    // longest case needs two.
    for (let turn = 0; turn < 5 && result.current.hasNextPage; turn += 1) {
      const before = requests.length;
      // Kept to compare by identity: a page that adds no rows leaves the length as it was, yet
      // still yields a new array.
      const shown = result.current.items;
      await act(() => result.current.loadMore());
      await waitFor(() => expect(requests.length).toBe(before + 1));
      // The page has landed only once a render holds it: until then the last render still offers a next page.
      await waitFor(() => {
        expect(result.current.isFetchingNextPage).toBe(false);
        expect(result.current.items).not.toBe(shown);
      });
    }
    expect(result.current.items).toHaveLength(expected.count);
    expect(result.current.total).toBe(expected.total);
    expect(result.current.isEmpty).toBe(expected.isEmpty);
    expect(result.current.hasNextPage).toBe(false);
    expect(requests.map(pageOf)).toEqual(expected.pagesRead);
    expect(requests[0]?.searchParams.get('per_page')).toBe('15');
    expect(requests[0]?.searchParams.get('q')).toBe('pantai');

    // With no next page loadMore returns before fetching, so the request count must stand still.
    await act(() => result.current.loadMore());
    expect(requests).toHaveLength(expected.pagesRead.length);
  });

  it('sends one request when loadMore is called again while the next page loads', async () => {
    // Does nothing until page 2 is requested; then it becomes that promise's resolve, and the test
    // decides when the page lands.
    let releasePage2: (a: Answer) => void = () => undefined;
    answer = (url) =>
      pageOf(url) === 1
        ? { status: 200, body: { data: rows(1, 15), meta: { current_page: 1, last_page: 2 } } }
        : new Promise<Answer>((resolve) => {
            releasePage2 = resolve;
          });
    const { result } = renderHook(() => usePaginatedList(['test', 'busy'], 'public/items', (row) => row), { withStores: false });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    // Both calls below use the function of one render, which still holds isFetchingNextPage as
    // false. The guard lets both through, and the second joins the running fetch because loadMore
    // passes cancelRefetch false.
    const { loadMore } = result.current;
    act(() => {
      void loadMore();
      void loadMore();
    });
    await waitFor(() => expect(result.current.isFetchingNextPage).toBe(true));
    // This function comes from a later render that knows a page is loading, so the guard stops it.
    void result.current.loadMore();
    await act(async () => releasePage2({ status: 200, body: { data: rows(16, 3), meta: { current_page: 2, last_page: 2 } } }));
    await waitFor(() => expect(result.current.items).toHaveLength(18));
    expect(requests.map(pageOf)).toEqual([1, 2]);
  });
});

describe('read retries', () => {
  type RetryCase = { name: string; answer: Answer; attempts: number };
  // `attempts` includes the first request. The rule is asked with a failure count of 0 after the
  // first failure, and 0 < 1 allows another try; the next time 1 < 1 is false and the error
  // stands.
  const retryCases: RetryCase[] = [
    { name: 'a 404 is not retried', answer: { status: 404 }, attempts: 1 },
    { name: 'a 403 is not retried', answer: { status: 403 }, attempts: 1 },
    { name: 'a 422 is not retried', answer: { status: 422, body: { errors: { q: ['Terlalu pendek.'] } } }, attempts: 1 },
    { name: 'a 500 is tried once more', answer: { status: 500 }, attempts: 2 },
    { name: 'a failure without an answer is tried once more', answer: 'network', attempts: 2 },
  ];

  it.each(retryCases)('$name', async ({ answer: given, attempts }) => {
    answer = () => given;
    // Keeps the app's own retry rule and takes away only the wait between tries. An infinite
    // gcTime starts no disposal timer that could outlive the test.
    const client = createQueryClient({ retryDelay: 0, gcTime: Infinity });
    const { result } = renderHook(() => useApiQuery(['test', 'retry'], 'public/thing', (data) => data), {
      withStores: false,
      queryClient: client,
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(ApiError);
    expect(requests).toHaveLength(attempts);
  });
});

describe('the server-error retry rule', () => {
  type RetryCase = { name: string; answer: Answer; attempts: number };
  // Differs from the default rule for a request without an answer: status 0 is below 500, so it is
  // not tried again, while the default rule tries it once more.
  const cases: RetryCase[] = [
    { name: 'a 500 is tried once more', answer: { status: 500 }, attempts: 2 },
    { name: 'a 503 is tried once more', answer: { status: 503 }, attempts: 2 },
    { name: 'a 404 is not retried', answer: { status: 404 }, attempts: 1 },
    { name: 'a 429 is not retried', answer: { status: 429 }, attempts: 1 },
    { name: 'a failure without an answer (status 0) is not retried', answer: 'network', attempts: 1 },
  ];

  it.each(cases)('$name', async ({ answer: given, attempts }) => {
    answer = () => given;
    const client = createQueryClient({ retryDelay: 0, gcTime: Infinity });
    const { result } = renderHook(
      () => useApiQuery(['test', 'siaga-retry'], 'public/thing', (data) => data, { retry: retryOnServerError }),
      { withStores: false, queryClient: client },
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(requests).toHaveLength(attempts);
  });

  it('tries once more after a failure that is no ApiError', async () => {
    answer = () => ({ status: 200, body: { data: 'tidak terbaca' } });
    const client = createQueryClient({ retryDelay: 0, gcTime: Infinity });
    // The answer arrives well formed and the parser is what fails. It runs inside the query
    // function, so trying again sends the request again, which makes two.
    const parse = () => {
      throw new TypeError('unreadable');
    };
    const { result } = renderHook(
      () => useApiQuery(['test', 'siaga-parse'], 'public/thing', parse, { retry: retryOnServerError }),
      { withStores: false, queryClient: client },
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(requests).toHaveLength(2);
  });
});

describe('useApiQuery', () => {
  it('reads an empty 2xx answer as null data, not as an error', async () => {
    // No body means no data, which the hook turns into null before parsing. The cache library
    // treats undefined from a query function as a failure, so null is what keeps this read
    // successful.
    answer = () => ({ status: 204 });
    const { result } = renderHook(() => useApiQuery(['test', 'empty'], 'public/thing', (data) => data), { withStores: false });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
  });

  it('does not re-read when the window regains focus', async () => {
    answer = () => ({ status: 200, body: { data: { id: 1 } } });
    // With staleTime 0 the data is stale at once. Fresh data would not be read again on focus
    // whatever the setting, and the check would prove nothing.
    const { result } = renderHook(() => useApiQuery(['test', 'focus'], 'public/thing', (data) => data, { staleTime: 0 }), {
      withStores: false,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    act(() => {
      // Focus has to be lost first, so that setting it to true counts as regaining it.
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    expect(requests).toHaveLength(1);
    // The focus manager is shared by all clients, so the forced value is removed and it goes back
    // to detecting focus itself.
    focusManager.setFocused(undefined);
  });
});

describe('useRegions', () => {
  it('reads the top-level list under a null parent when the parent is empty', async () => {
    answer = () => ({ status: 200, body: { data: [{ id: 1, name: 'Kecamatan Segara Indah', code: '99.01.01' }] } });
    // The empty parent is turned into null for both the key and the request, and the address then
    // carries the level alone.
    const { result, queryClient } = renderHook(() => useRegions({ parent: '', level: 'kecamatan' }), {
      withStores: false,
    });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(requests[0]?.pathname).toBe('/api/v1/public/regions');
    expect(requests[0]?.search).toBe('?level=kecamatan');
    // Finding the rows under null shows that an empty parent and one left out share a single cache
    // entry.
    expect(queryClient.getQueryData(['public', 'regions', null, 'kecamatan'])).toHaveLength(1);
  });

  it('gives an empty list for an answer that is not a list', async () => {
    answer = () => ({ status: 200, body: { data: { id: 1 } } });
    const { result } = renderHook(() => useRegions(), { withStores: false });
    await waitFor(() => expect(result.current.data).toEqual([]));
  });
});

// Readers count their own renders: a re-read that brings nothing new must not draw them again.
describe('re-reads with unchanged answers', () => {
  type Place = { id: number; name: string };

  // Makes new objects on every read. Readers keep their old references only because the cache
  // compares old and new data in depth and reuses the parts that are equal.
  const placeOf = (row: Record<string, unknown>): Place => ({ id: numberOf(row.id) ?? 0, name: textOf(row.name) });

  function placesPage(names: string[]) {
    return {
      data: names.map((name, index) => ({ id: index + 1, name })),
      meta: { current_page: 1, last_page: 1, total: names.length },
    };
  }

  // The cache tells its readers in a later task, so a check right after a re-read would see nothing either way.
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

  // The poll test switches to fake timers, under which the real wait in `settle` would never end
  // for the tests after it.
  afterEach(() => jest.useRealTimers());

  it('draws a paged list once for a background re-read with the same rows, and again when a row changes', async () => {
    let names = ['Pantai Seruni', 'Air Terjun Sendang'];
    answer = () => ({ status: 200, body: placesPage(names) });
    let renders = 0;
    function Places() {
      renders += 1;
      const list = usePaginatedList(['test', 'places'], 'public/places', placeOf);
      return <Text>{list.items.map((place) => place.name).join(', ')}</Text>;
    }
    const { queryClient } = render(<Places />, { withStores: false });
    await screen.findByText('Pantai Seruni, Air Terjun Sendang');
    // Taken once the rows are on screen, so the renders of the opening load are left out of the
    // comparison.
    const settled = renders;

    await act(() => queryClient.invalidateQueries({ queryKey: ['test', 'places'] }));
    await settle();
    // Proves that the re-read took place; without it an unchanged render count could mean that
    // nothing had run.
    expect(requests).toHaveLength(2);
    expect(renders).toBe(settled);

    names = ['Pantai Seruni', 'Bukit Kabut'];
    await act(() => queryClient.invalidateQueries({ queryKey: ['test', 'places'] }));
    await settle();
    expect(screen.getByText('Pantai Seruni, Bukit Kabut')).toBeTruthy();
    // One render rather than two: the hook does not read the cache's fetching flag, so the start
    // of the re-read draws nothing and only the changed row does.
    expect(renders).toBe(settled + 1);
  });

  it('draws a one-piece list once for an unchanged poll, and again when the rows change', async () => {
    jest.useFakeTimers();
    let names = ['Loket Utara', 'Loket Selatan'];
    // Copies the names and builds a new meta object on each call, so every poll brings equal
    // content in new objects.
    const fetchList = jest.fn(async () => ({ items: [...names], meta: { open: names.length } }));
    let renders = 0;
    function Counters() {
      renders += 1;
      const { list } = useStaticList(['test', 'counters'], fetchList, { refetchInterval: 8_000 });
      return <Text>{list.items.join(', ')}</Text>;
    }
    render(<Counters />, { withStores: false });
    await screen.findByText('Loket Utara, Loket Selatan');
    const settled = renders;

    // The opening read was the first call, so the next two polls bring the count to 2 and then 3.
    for (const poll of [2, 3]) {
      // The async form also lets promises settle as time moves, so the answer of each poll lands
      // within the act.
      await act(() => jest.advanceTimersByTimeAsync(8_000));
      expect(fetchList).toHaveBeenCalledTimes(poll);
    }
    expect(renders).toBe(settled);

    names = ['Loket Utara'];
    await act(() => jest.advanceTimersByTimeAsync(8_000));
    expect(screen.getByText('Loket Utara')).toBeTruthy();
    expect(renders).toBe(settled + 1);
  });

  it.each([
    {
      name: 'a paged list',
      useList: () => usePaginatedList(['test', 'pulled', 'paged'], 'public/places', placeOf),
    },
    {
      name: 'a one-piece list',
      // Reads through getData rather than from a fixed array, so the delayed answer below holds
      // back this list just as it does the paged one.
      useList: () =>
        useStaticList(['test', 'pulled', 'static'], async () => ({
          items: rowsOf(await getData<unknown>('public/places'), placeOf),
        })).list,
    },
  ])('shows the spinner of $name only while a pull-down re-read runs', async ({ useList }) => {
    let release: (a: Answer) => void = () => undefined;
    answer = () => ({ status: 200, body: placesPage(['Pantai Seruni']) });
    const { result, queryClient } = renderHook(useList, { withStores: false });
    await waitFor(() => expect(result.current.items).toHaveLength(1));

    // This shorter key begins the key of either list, so the re-read reaches whichever one the
    // case uses.
    await act(() => queryClient.invalidateQueries({ queryKey: ['test', 'pulled'] }));
    // A background re-read does not pass through `refresh`, so the hook's own running count stays
    // at 0 and no spinner shows.
    expect(result.current.isRefreshing).toBe(false);

    answer = () =>
      new Promise<Answer>((resolve) => {
        release = resolve;
      });
    let pulled: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited, because refresh ends only after the answer is
    // released further down; waiting for it here would never finish.
    act(() => {
      pulled = result.current.refresh();
    });
    expect(result.current.isRefreshing).toBe(true);
    await act(async () => {
      release({ status: 200, body: placesPage(['Pantai Seruni', 'Bukit Kabut']) });
      // The spinner flag drops in the last step of refresh, after the answer has landed. Awaiting
      // it inside act lets that update reach the render before the checks.
      await pulled;
    });
    expect(result.current.isRefreshing).toBe(false);
    expect(result.current.items).toHaveLength(2);
  });
});
