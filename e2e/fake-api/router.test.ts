/*
 * Checks how the fake API's router picks a handler, how replies are wrapped and how lists are cut
 * into pages. The matching tests share one small router, while the paging tests run a table of
 * cases over the numbers 1 to 40. Nothing here needs a server or a state.
 */
import { createRouter, fail, ok, page, route, type Query } from './router';

describe('router', () => {
  // The parameter route is registered ahead of the literal one on purpose: a router that took the
  // first match would fail the first test.
  const router = createRouter([
    route('GET', 'public/events/:slug', ({ params }) => ok(`event ${params.slug}`)),
    route('GET', 'public/events/categories', () => ok('categories')),
    route('POST', '/public/tickets/:code/pay/', () => ok(null)),
  ]);

  it('prefers a literal segment over a parameter whatever the order of registration', async () => {
    const found = router.match('GET', 'public/events/categories');
    // An empty context is enough, as this handler reads nothing from it.
    expect(await found?.handler({} as never)).toEqual(ok('categories'));
  });

  it('decodes parameters and ignores outer slashes on both sides', async () => {
    // The lower-case method also shows that match() ignores the case of the method.
    const found = router.match('post', '/public/tickets/AB%20C/pay/');
    expect(found?.params).toEqual({ code: 'AB C' });
  });

  it.each([
    { name: 'another method', method: 'GET', path: 'public/tickets/X/pay' },
    { name: 'a longer path', method: 'GET', path: 'public/events/a/b' },
    { name: 'an empty parameter', method: 'GET', path: 'public/events//' },
    { name: 'a malformed escape', method: 'GET', path: 'public/events/%E0%A4%A' },
  ])('does not match $name', ({ method, path }) => {
    // "public/events//" loses its trailing slashes and is left with two segments against three.
    // The malformed escape makes decodeURIComponent throw, which counts as no match.
    expect(router.match(method, path)).toBeNull();
  });

  it('refuses the same route registered twice', () => {
    // The two differ in method case and leading slash, which route() evens out before they are
    // compared. The closure lets expect catch the throw.
    const twice = () => createRouter([route('GET', 'a/:id', () => ok(1)), route('get', '/a/:id', () => ok(2))]);
    expect(twice).toThrow('Duplicate fake API route: GET a/:id');
  });

  it('builds the success and error envelopes', () => {
    expect(ok([1], { total: 1 })).toEqual({ status: 200, body: { data: [1], meta: { total: 1 } } });
    expect(fail(403, 'Tidak boleh.')).toEqual({ status: 403, body: { message: 'Tidak boleh.' } });
    expect(fail(422, 'Lengkapi isian.', 'validation_error', { name: ['Wajib diisi.'] })).toEqual({
      status: 422,
      body: { message: 'Lengkapi isian.', code: 'validation_error', errors: { name: ['Wajib diisi.'] } },
    });
  });
});

describe('page', () => {
  // Each value is its position, so the first row expected is (page - 1) × size + 1: page 2 of 15
  // starts at 16. Forty rows make three pages, the last with 10.
  const rows = Array.from({ length: 40 }, (_, i) => i + 1);
  const cases: {
    name: string;
    rows: number[];
    query: Query;
    perPage?: number;
    first: number | undefined;
    count: number;
    meta: Record<string, number>;
  }[] = [
    {
      name: 'the second page of 15',
      rows,
      query: { page: '2' },
      first: 16,
      count: 15,
      meta: { current_page: 2, last_page: 3, per_page: 15, total: 40 },
    },
    {
      name: 'the short last page',
      rows,
      query: { page: '3' },
      first: 31,
      count: 10,
      meta: { current_page: 3, last_page: 3, per_page: 15, total: 40 },
    },
    {
      name: 'per_page from the query over the default',
      rows,
      query: { page: '1', per_page: '25' },
      perPage: 10,
      first: 1,
      count: 25,
      meta: { current_page: 1, last_page: 2, per_page: 25, total: 40 },
    },
    {
      name: 'a page past the end',
      rows,
      query: { page: '9' },
      first: undefined,
      count: 0,
      meta: { current_page: 9, last_page: 3, per_page: 15, total: 40 },
    },
    {
      name: 'an empty list as one page',
      rows: [],
      query: {},
      first: undefined,
      count: 0,
      meta: { current_page: 1, last_page: 1, per_page: 15, total: 0 },
    },
    {
      name: 'unusable numbers falling back to the defaults',
      rows,
      query: { page: 'abc', per_page: '0' },
      perPage: 10,
      first: 1,
      count: 10,
      meta: { current_page: 1, last_page: 4, per_page: 10, total: 40 },
    },
    {
      name: 'the first of repeated values',
      rows,
      query: { page: ['2', '3'] },
      first: 16,
      count: 15,
      meta: { current_page: 2, last_page: 3, per_page: 15, total: 40 },
    },
  ];

  it.each(cases)('gives $name', ({ rows: input, query, perPage, first, count, meta }) => {
    // An undefined perPage triggers the parameter's default of 15.
    const { status, body } = page(input, query, perPage);
    const { data, meta: got } = body as { data: number[]; meta: unknown };
    expect(status).toBe(200);
    expect(data).toHaveLength(count);
    // On an empty page data[0] is undefined, which is why first may be undefined in the table.
    expect(data[0]).toBe(first);
    expect(got).toEqual(meta);
  });
});
