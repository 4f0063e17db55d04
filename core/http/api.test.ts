/*
 * Runs the HTTP client against a faked fetch, so a test can choose the answer and then inspect the
 * URL, headers and body that were sent. The config module, the secure random source and the secure
 * store are replaced as well, while the client's own code runs for real. A typical test saves a
 * token, sets the next answer with reply, calls the client and checks either the resolved body or
 * the ApiError that failure returns. The client keeps its token and its 401 handler in module
 * variables, so both are cleared before each test. The later groups check the helpers for queries,
 * path segments, forms, paging and idempotency keys.
 */
import {
  ApiError,
  api,
  buildForm,
  getData,
  getPage,
  idempotencyKey,
  keyForBody,
  onUnauthorized,
  pathSegment,
  qs,
  saveToken,
} from './api';

const API_ROOT = 'https://server.test/api/v1';
const UNREACHABLE = 'Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.';
/**
 * Reassigned by the test for a missing root. The name needs its "mock" prefix, because Jest lifts
 * jest.mock above the imports and rejects factories that use outside variables named otherwise.
 */
let mockApiUrl = API_ROOT;

jest.mock('@/core/config', () => ({
  // A getter puts the read off until a request looks at API_URL. A plain property would be
  // evaluated while the imports load, before mockApiUrl is initialised, and could not follow later
  // changes.
  get API_URL() {
    return mockApiUrl;
  },
}));

/**
 * Gives real random bytes by default, so two keys differ, yet one test can queue fixed bytes for a
 * single call.
 */
const mockRandomBytes = jest.fn((count: number) => new Uint8Array((jest.requireActual('node:crypto') as { randomBytes: (size: number) => Buffer }).randomBytes(count)));

// The inner arrow looks mockRandomBytes up at call time; passing it directly would touch the
// constant before its initialisation.
jest.mock('expo-crypto', () => ({ getRandomBytes: (count: number) => mockRandomBytes(count) }));

jest.mock('expo-secure-store', () => {
  // Lives as long as the module mock does, so a token stored by one test is still there for the
  // next unless beforeEach removes it.
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
});

/**
 * Just the parts of a fetch Response that sendJson reads, which is why fetchMock has to be cast
 * before it replaces the global fetch.
 */
type FakeResponse = {
  status: number;
  headers: { get: (name: string) => string | null };
  text: () => Promise<string>;
};

/**
 * A string body goes out unchanged, which lets a test send broken JSON or the literal null; other
 * values are serialised and undefined becomes the empty text. Lookups lower-case the requested
 * name, so keys in `headers` must be written in lower case: 'X-Server-Time' finds 'x-server-time'.
 */
function reply(status: number, body?: unknown, headers: Record<string, string> = {}): FakeResponse {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return { status, headers: { get: (name) => headers[name.toLowerCase()] ?? null }, text: async () => text };
}

const fetchMock = jest.fn<Promise<FakeResponse>, [string, RequestInit]>();

/**
 * Lower-cases the names so that assertions don't depend on the spelling a header was sent with. A
 * call that never happened gives an empty object, not an exception.
 */
function sentHeaders(call = 0): Record<string, string> {
  const headers = (fetchMock.mock.calls[call]?.[1].headers ?? {}) as Record<string, string>;
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

/**
 * Turns an expected rejection into a value, so several fields of one error can be checked.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) {
      return error;
    }
    // Anything other than an ApiError breaks the client's contract and has to fail the test with
    // its own stack.
    throw error;
  }
  // Reached only when the promise resolved. It stands outside the try block, so the catch above
  // cannot take it for the expected failure.
  throw new Error('the request did not fail');
}

beforeEach(async () => {
  mockApiUrl = API_ROOT;
  // Drops queued answers and implementations too, not just the recorded calls; a leftover hanging
  // fetch would otherwise stall the next test.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(reply(200, { data: null }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  onUnauthorized(null);
  // Clears the client's current token and the stored copy together. It is awaited so that the
  // removal has finished before the test saves a token of its own.
  await saveToken(null);
});

afterEach(() => {
  // Placed here so that a failed assertion in a timeout test cannot leave the fake clock running
  // for later tests.
  jest.useRealTimers();
});

describe('request headers and URL', () => {
  // Each `send` is a function because the client picks up the token when the request starts; a
  // request made while this table is built would go out before saveToken ran.
  const cases = [
    {
      name: 'a read without token sends only the standard headers',
      token: null,
      send: () => api.get('public/config'),
      expected: { accept: 'application/json', 'x-client': 'mobile' },
    },
    {
      name: 'a token goes out as a bearer header',
      token: 'tok-1',
      send: () => api.get('auth/me'),
      expected: { accept: 'application/json', 'x-client': 'mobile', authorization: 'Bearer tok-1' },
    },
    {
      name: 'a write carries the idempotency key and the JSON content type',
      token: null,
      send: () => api.post('public/orders', { a: 1 }, { idempotencyKey: 'm-1-abc' }),
      expected: { accept: 'application/json', 'x-client': 'mobile', 'idempotency-key': 'm-1-abc', 'content-type': 'application/json' },
    },
    {
      name: "a caller's header replaces the standard one of the same name, whatever its case",
      token: 'tok-1',
      // The lower-case 'accept' has to replace 'Accept'. Two entries differing only in case would
      // collapse in sentHeaders, but the expected value still has to be the caller's.
      send: () => api.get('x', null, { headers: { accept: 'text/plain', 'X-Signature': 'sig' } }),
      expected: { accept: 'text/plain', 'x-client': 'mobile', authorization: 'Bearer tok-1', 'x-signature': 'sig' },
    },
    {
      name: "a caller's Content-Type does not survive on a JSON body",
      token: null,
      // Shows the order in buildHeaders: the JSON content type is put after the caller's headers,
      // so it wins, unlike the other standard headers.
      send: () => api.patch('x', { a: 1 }, { headers: { 'content-type': 'text/plain' } }),
      expected: { accept: 'application/json', 'x-client': 'mobile', 'content-type': 'application/json' },
    },
    {
      name: 'a delete sends no body and no content type',
      token: 'tok-1',
      send: () => api.del('me/cart/1'),
      expected: { accept: 'application/json', 'x-client': 'mobile', authorization: 'Bearer tok-1' },
    },
  ];

  it.each(cases)('$name', async ({ token, send, expected }) => {
    await saveToken(token);
    await send();
    // Compares the whole set, so an unexpected extra header, such as a bearer token on a request
    // without one, fails too.
    expect(sentHeaders()).toEqual(expected);
  });

  it('builds the URL under the API root, ignoring leading slashes, with the query string', async () => {
    // Both leading slashes are stripped before the path is joined to the root with a single slash.
    // The empty value leaves no pair behind, and the space becomes %20, not "+".
    await api.get('//public/places', { q: 'pantai indah', page: 2, empty: '' });
    expect(fetchMock.mock.calls[0]?.[0]).toBe(`${API_ROOT}/public/places?q=pantai%20indah&page=2`);
    expect(fetchMock.mock.calls[0]?.[1]).toMatchObject({ method: 'GET', body: undefined });
  });

  it('sends the body as compact JSON in the order its keys were set, and {} when none is given', async () => {
    await api.put('me/profile', { name: 'Sari', age: 30, address: { city: 'Kuta', zip: '80361' } });
    await api.post('auth/logout');
    // Compared as text, because parsing it first would hide a change in key order or spacing.
    expect(fetchMock.mock.calls[0]?.[1].body).toBe('{"name":"Sari","age":30,"address":{"city":"Kuta","zip":"80361"}}');
    expect(fetchMock.mock.calls[1]?.[1]).toMatchObject({ method: 'POST', body: '{}' });
  });

  it('fails at once, without sending, when no API root was built in', async () => {
    // Takes effect on the next request without reloading the client, since the mocked config is
    // read through its getter.
    mockApiUrl = '';
    const error = await failure(api.get('public/config'));
    expect(error).toMatchObject({ status: 0, message: 'Alamat server belum diatur (EXPO_PUBLIC_API_URL).' });
    expect(error.code).toBeUndefined();
    expect(error.errors).toBeUndefined();
    // The root is checked before fetch is called, so no request goes to a relative URL.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('settling an answer', () => {
  // The undefined body arrives as empty text and 'null' as a JSON literal. Both must become an
  // object, so that callers can read `.data` without a null check.
  it.each([
    { name: 'a 2xx resolves with the whole body', status: 200, body: { data: { id: 1 }, meta: { x: 1 } }, expected: { data: { id: 1 }, meta: { x: 1 } } },
    { name: 'a 204 without body resolves with an empty object', status: 204, body: undefined, expected: {} },
    { name: 'a 2xx whose body is JSON null resolves with an empty object', status: 200, body: 'null', expected: {} },
  ])('$name', async ({ status, body, expected }) => {
    fetchMock.mockResolvedValue(reply(status, body));
    await expect(api.get('x')).resolves.toEqual(expected);
  });

  it.each([
    { name: 'a Wi-Fi sign-in page', body: '<html><body>Masuk ke Wi-Fi</body></html>' },
    { name: 'cut-off JSON', body: '{"data":{"name":"Sari' },
  ])('fails a 2xx whose body is not JSON ($name) instead of reporting success', async ({ body }) => {
    fetchMock.mockResolvedValue(reply(200, body));
    // Uses a write, where a false success does most harm: the user would be told the change was
    // saved.
    const error = await failure(api.patch('auth/me', { name: 'Sari' }));
    expect(error).toMatchObject({ code: 'invalid_response', message: 'Server sedang bermasalah. Coba lagi sebentar lagi.' });
  });

  // The server's message wins only when it is a non-empty string. Otherwise the status picks the
  // text, with everything from 500 up sharing one message. An unparseable body matters only on a
  // 2xx; for the 404 here it counts as an empty envelope and the status stays 404.
  it.each([
    { name: "500 with a message shows the server's message", status: 500, body: { message: 'Database penuh.' }, message: 'Database penuh.' },
    { name: '503 without message', status: 503, body: undefined, message: 'Server sedang bermasalah. Coba lagi sebentar lagi.' },
    { name: '401 without message', status: 401, body: {}, message: 'Sesi berakhir. Silakan masuk lagi.' },
    { name: '403 with an empty message', status: 403, body: { message: '' }, message: 'Anda tidak punya akses untuk tindakan ini.' },
    { name: '404 with a body that is not JSON', status: 404, body: 'Not Found', message: 'Data tidak ditemukan.' },
    { name: '429 with a null body', status: 429, body: 'null', message: 'Terlalu banyak percobaan. Tunggu sebentar lalu coba lagi.' },
    { name: 'a 3xx that reaches the client', status: 302, body: undefined, message: 'Terjadi kesalahan. Coba lagi.' },
    { name: 'any other status', status: 409, body: { code: 'invalid_transition' }, message: 'Terjadi kesalahan. Coba lagi.' },
  ])('$name', async ({ status, body, message }) => {
    fetchMock.mockResolvedValue(reply(status, body));
    const error = await failure(api.get('x'));
    expect(error).toMatchObject({ status, message });
  });

  it('carries the code and field errors of a validation answer', async () => {
    fetchMock.mockResolvedValue(
      reply(422, { message: 'Data tidak valid.', code: 'validation_error', errors: { phone: ['Nomor HP tidak valid.'] } }),
    );
    const error = await failure(api.post('public/complaints', {}));
    expect(error).toMatchObject({ status: 422, message: 'Data tidak valid.', code: 'validation_error' });
    expect(error.isValidation).toBe(true);
    expect(error.field('phone')).toBe('Nomor HP tidak valid.');
  });

  it('calls onHeaders for every answer with a lookup by name, and ignores what it raises', async () => {
    fetchMock
      .mockResolvedValueOnce(reply(200, { data: 1 }, { 'x-server-time': '1700000000' }))
      .mockResolvedValueOnce(reply(409, { message: 'Sudah dipakai.' }, { 'x-server-time': '1700000001' }));
    const seen: (string | number | undefined)[][] = [];
    // Records first and then throws, so the test sees both that the callback ran and that its
    // exception leaves the result alone, for a success as well as a failure.
    const onHeaders = (headers: { get: (name: string) => string | undefined }, status: number) => {
      seen.push([status, headers.get('X-Server-Time'), headers.get('x-missing')]);
      throw new Error('caller bug');
    };
    await expect(api.post('x', {}, { onHeaders })).resolves.toEqual({ data: 1 });
    await expect(failure(api.post('x', {}, { onHeaders }))).resolves.toMatchObject({ status: 409, message: 'Sudah dipakai.' });
    // The absent header reads as undefined although the fake returns null, because the client
    // converts it. The 409 entry shows that the callback also runs for error answers.
    expect(seen).toEqual([[200, '1700000000', undefined], [409, '1700000001', undefined]]);
  });
});

describe('the 401 rule', () => {
  // `after` is the token saved while the request is in flight: null signs out, and leaving it out
  // keeps the token as it was.
  type Case = { name: string; path: string; token: string | null; after?: string | null; isCalled: boolean };
  // The handler may run only if the token sent is still the current one. The sign-in paths are
  // excepted, as a 401 there means rejected credentials, not an ended session; they are given with
  // a leading slash to show that the exception is matched after stripping.
  const cases: Case[] = [
    { name: 'a 401 for the current token calls the handler', path: 'auth/me', token: 'old', isCalled: true },
    { name: 'a token replaced meanwhile calls nothing', path: 'auth/me', token: 'old', after: 'new', isCalled: false },
    { name: 'a token removed meanwhile calls nothing', path: 'auth/me', token: 'old', after: null, isCalled: false },
    { name: 'a request sent without token calls nothing', path: 'auth/me', token: null, isCalled: false },
    ...['auth/login', 'auth/register', 'auth/forgot-password', 'auth/reset-password'].map((path) => ({
      name: `${path} calls nothing`,
      path: `/${path}`,
      token: 'old',
      isCalled: false,
    })),
  ];

  it.each(cases)('$name', async ({ path, token, after, isCalled }) => {
    await saveToken(token);
    const events: string[] = [];
    onUnauthorized(() => events.push('handler'));
    let answer: (response: FakeResponse) => void = () => undefined;
    // Holds the answer back so that the token can change in between. The client reaches fetch
    // without awaiting anything first, so `answer` is already the real resolver when api.post
    // returns.
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Attached right away, so the rejection is recorded in the same list as the handler call and
    // their order can be compared.
    const pending = api.post(path, {}).catch((error: unknown) => {
      events.push(`error ${(error as ApiError).status}`);
    });
    if (after !== undefined) {
      await saveToken(after);
    }
    answer(reply(401, { message: 'Unauthenticated.' }));
    await pending;
    // The handler has to run before the caller sees the error, so code catching it already finds
    // the handler's effects in place.
    expect(events).toEqual(isCalled ? ['handler', 'error 401'] : ['error 401']);
  });

  it('still fails with the ApiError when the handler throws, and an emptied slot calls nothing', async () => {
    await saveToken('old');
    const handler = jest.fn(() => {
      throw new Error('handler bug');
    });
    onUnauthorized(handler);
    fetchMock.mockResolvedValue(reply(401, {}));
    await expect(failure(api.get('auth/me'))).resolves.toMatchObject({ status: 401 });
    onUnauthorized(null);
    await expect(failure(api.get('auth/me'))).resolves.toMatchObject({ status: 401 });
    // The client keeps the token after a 401, so the second request meets every condition for the
    // call except a filled slot. One call therefore proves that null empties it.
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('time limit and unreachable server', () => {
  // The request settles only through its abort signal, so nothing but the client's own timer can
  // end it.
  function hangUntilAborted(): void {
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
  }

  it('fails as a slow connection after 20,000 ms without answer, not before', async () => {
    // Must come before the request, because the client sets its timer on sending and a real timer
    // would not follow the advanced clock.
    jest.useFakeTimers();
    hangUntilAborted();
    let settled: ApiError | undefined;
    // Not awaited: the promise settles only once the clock moves, which happens further down.
    // `settled` shows whether it has ended yet.
    void failure(api.get('x')).then((error) => (settled = error));
    // The async form also lets pending promise callbacks run, so a rejection has travelled through
    // the client before the check. 19,999 ms must leave the request open, and 1 ms more reaches
    // the limit.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toMatchObject({ status: 0, message: 'Koneksi lambat atau terputus. Coba lagi.' });
  });

  it('fails as unreachable when the transport fails at once', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(failure(api.get('x'))).resolves.toMatchObject({ status: 0, message: UNREACHABLE });
  });

  it('fails a 2xx whose body was cut off instead of reporting success', async () => {
    // Status and headers arrive but reading the body fails. Without the recorded body error, the
    // empty text would parse to {} and the 201 would pass for a stored order.
    fetchMock.mockResolvedValue({ ...reply(201), text: () => Promise.reject(new TypeError('terminated')) });
    await expect(failure(api.post('public/orders', {}))).resolves.toMatchObject({ status: 0, message: UNREACHABLE });
  });

  it('fails a 2xx whose body was still arriving when the time ran out as a slow connection', async () => {
    jest.useFakeTimers();
    let abortBody: () => void = () => undefined;
    // Fetch resolves at once and only the body hangs. The client's timer must therefore keep
    // running until the text has been read; clearing it when the headers arrive would leave this
    // request waiting forever.
    fetchMock.mockImplementation(async (_url, init) => {
      const body = new Promise<string>((_resolve, reject) => (abortBody = () => reject(new Error('aborted'))));
      init.signal?.addEventListener('abort', () => abortBody());
      return { ...reply(200), text: () => body };
    });
    let settled: ApiError | undefined;
    void failure(api.get('x')).then((error) => (settled = error));
    await jest.advanceTimersByTimeAsync(20_000);
    expect(settled).toMatchObject({ status: 0, message: 'Koneksi lambat atau terputus. Coba lagi.' });
  });

  it('settles an error status by its default message when its body could not be read', async () => {
    // An error status is already a failure, so the unreadable body is not reported as a connection
    // problem: 500 and its default message are kept.
    fetchMock.mockResolvedValue({ ...reply(500), text: () => Promise.reject(new TypeError('terminated')) });
    const error = await failure(api.get('x'));
    expect(error).toMatchObject({ status: 500, message: 'Server sedang bermasalah. Coba lagi sebentar lagi.' });
  });
});

describe('qs', () => {
  // Zero and false carry meaning and stay, while empty text counts as not set. The lone surrogate
  // is a case where plain encodeURIComponent would throw, for instance on text cut in the middle
  // of an emoji.
  it.each([
    { name: 'nothing gives the empty text', query: undefined, expected: '' },
    { name: 'no pairs left gives the empty text', query: { a: '', b: null, c: undefined }, expected: '' },
    { name: 'empty text and null are skipped, false and 0 kept as "0"', query: { a: '', b: null, c: false, d: 0 }, expected: '?c=0&d=0' },
    { name: 'true is written as "1"', query: { active: true }, expected: '?active=1' },
    { name: 'space and "&" are percent-encoded', query: { q: 'nasi & ikan bakar' }, expected: '?q=nasi%20%26%20ikan%20bakar' },
    { name: 'keys are encoded too', query: { 'filter[status]': 'paid' }, expected: '?filter%5Bstatus%5D=paid' },
    { name: "only - _ . ! ~ * ' ( ) stay as they are", query: { s: "a-_.!~*'()/?#=+" }, expected: "?s=a-_.!~*'()%2F%3F%23%3D%2B" },
    { name: 'text is encoded as UTF-8', query: { kota: 'Dénpasar' }, expected: '?kota=D%C3%A9npasar' },
    { name: 'a lone surrogate becomes U+FFFD instead of throwing', query: { q: 'ab\uD83D' }, expected: '?q=ab%EF%BF%BD' },
    { name: 'numbers in their shortest form', query: { lat: -8.65, page: 10 }, expected: '?lat=-8.65&page=10' },
  ])('$name', ({ query, expected }) => {
    expect(qs(query)).toBe(expected);
  });
});

describe('pathSegment', () => {
  // The percent sign is escaped as well, so '%2e%2e' becomes '%252e%252e' and decodes back to the
  // literal text, not to two dots.
  it.each([
    { name: 'a slash cannot add a segment', value: 'ORD/../admin', expected: 'ORD%2F..%2Fadmin' },
    { name: 'an escaped dot stays literal', value: '%2e%2e', expected: '%252e%252e' },
    { name: 'dots inside a value are kept', value: 'inv.2024.01', expected: 'inv.2024.01' },
    { name: 'a number', value: 42, expected: '42' },
    { name: 'query and fragment characters are escaped', value: 'a?b#c', expected: 'a%3Fb%23c' },
  ])('$name', ({ value, expected }) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // Escaping cannot help with these values: dots are left unescaped and URL resolution treats them
  // as path steps, while an empty segment disappears into the slashes. The error is thrown
  // synchronously, hence the wrapping arrow.
  it.each(['', '.', '..'])('refuses %p, which would point at another path', (value) => {
    expect(() => pathSegment(value)).toThrow(expect.objectContaining({ status: 404, message: 'Data tidak ditemukan.' }));
  });
});

describe('buildForm', () => {
  const photo = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
  const second = { uri: 'file:///b.jpg', name: 'b.jpg', type: 'image/jpeg' };

  // Unlike in a query string, an empty text is kept here, so a form can clear a field. An empty
  // list adds no part at all, so the receiver cannot tell it from an absent field.
  it.each([
    {
      name: 'a list field gives one "key[]" part per element, an empty list none',
      fields: { tags: ['a', 'b'], none: [] },
      files: undefined,
      expected: [{ name: 'tags[]', value: 'a' }, { name: 'tags[]', value: 'b' }],
    },
    {
      name: 'absent and null fields are skipped, yes/no as "1"/"0", numbers as text',
      fields: { a: undefined, b: null, c: true, d: false, e: 0, f: '' },
      files: undefined,
      expected: [{ name: 'c', value: '1' }, { name: 'd', value: '0' }, { name: 'e', value: '0' }, { name: 'f', value: '' }],
    },
    {
      name: 'files follow the fields; a list as "key[]", absent and empty entries skipped',
      fields: { title: 'Jalan rusak' },
      files: { photos: [photo, second], cover: photo, none: null, empty: [] },
      expected: [
        { name: 'title', value: 'Jalan rusak' },
        { name: 'photos[]', file: photo },
        { name: 'photos[]', file: second },
        { name: 'cover', file: photo },
      ],
    },
  ])('$name', ({ fields, files, expected }) => {
    expect(buildForm(fields, files).parts).toEqual(expected);
  });
});

describe('getData and getPage', () => {
  // per_page and total default to the number of rows received, which is 0 here; the page numbers
  // start at 1 even without rows.
  const emptyPage = { data: [], meta: { current_page: 1, last_page: 1, per_page: 0, total: 0 } };
  const rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
  const fullMeta = { current_page: 2, last_page: 5, per_page: 20, total: 81, unread: 4 };

  // Defaults are replaced one key at a time. With three rows and only total: 40 given, per_page
  // stays 3 and total becomes 40. Unknown keys such as `unread` are copied along.
  it.each([
    { name: 'an empty body gives an empty first page', body: undefined, expected: emptyPage },
    {
      name: 'a meta with only total keeps the other defaults',
      body: { data: rows, meta: { total: 40 } },
      expected: { data: rows, meta: { current_page: 1, last_page: 1, per_page: 3, total: 40 } },
    },
    { name: "the server's meta and its extra counters win", body: { data: rows, meta: fullMeta }, expected: { data: rows, meta: fullMeta } },
    { name: 'data that is not a list gives no rows', body: { data: { id: 1 } }, expected: emptyPage },
  ])('$name', async ({ body, expected }) => {
    fetchMock.mockResolvedValue(reply(200, body));
    await expect(getPage('public/places', { page: 1 })).resolves.toEqual(expected);
  });

  it('getData gives the envelope data, and nothing for an empty body', async () => {
    // The 204 has no text and parses to {}, so its `data` is undefined and not null.
    fetchMock.mockResolvedValueOnce(reply(200, { data: { id: 7 } })).mockResolvedValueOnce(reply(204));
    await expect(getData('public/places/7')).resolves.toEqual({ id: 7 });
    await expect(getData('public/places/8')).resolves.toBeUndefined();
  });
});

describe('idempotencyKey', () => {
  afterEach(() => {
    // Takes the spies off Date.now and Math.random, so the next test gets the real clock again.
    jest.restoreAllMocks();
  });

  // Each byte must give two digits: 0 prints as "00" and 65 as "41". Without the padding, small
  // bytes would shorten the key and different byte rows could read the same.
  it.each([
    { name: 'smallest random values', bytes: [0, 0, 0, 0, 0, 0, 0, 0], tail: '0000000000000000' },
    { name: 'largest random values', bytes: [255, 255, 255, 255, 255, 255, 255, 255], tail: 'ffffffffffffffff' },
    { name: 'a middle value keeps its leading zeros', bytes: [0, 65, 137, 55, 0, 65, 137, 55], tail: '00418937' + '00418937' },
  ])('$name', ({ bytes, tail }) => {
    jest.spyOn(Date, 'now').mockReturnValue(1_766_900_000_000);
    // Watched only to prove it is not called, since Math.random is predictable and unfit for keys
    // that others must not guess.
    const random = jest.spyOn(Math, 'random');
    mockRandomBytes.mockReturnValueOnce(new Uint8Array(bytes));
    expect(idempotencyKey()).toBe(`m-${(1_766_900_000_000).toString(16)}-${tail}`);
    expect(mockRandomBytes).toHaveBeenLastCalledWith(8);
    expect(random).not.toHaveBeenCalled();
  });

  it('is 30 characters with 16 lower-case hex digits at the end, and new each time', () => {
    const first = idempotencyKey();
    // 2 for "m-", 11 for the clock in hex, 1 for the dash and 16 for the random part make 30.
    expect(first).toHaveLength(30);
    expect(first).toMatch(/^m-[0-9a-f]{11}-[0-9a-f]{16}$/);
    expect(idempotencyKey()).not.toBe(first);
  });
});

describe('keyForBody', () => {
  it('keeps the key while the body reads the same and takes a new one once it changes', () => {
    const first = keyForBody(null, { items: [{ id: 1, qty: 2 }], note: null });
    expect(first.key).toMatch(/^m-[0-9a-f]+-[0-9a-f]{16}$/);
    // A fresh but equal object must return the very same held record, which shows that the
    // comparison goes by JSON text and not by identity. Changing qty from 2 to 3 alters that text
    // and so the key.
    expect(keyForBody(first, { items: [{ id: 1, qty: 2 }], note: null })).toBe(first);
    expect(keyForBody(first, { items: [{ id: 1, qty: 3 }], note: null }).key).not.toBe(first.key);
  });
});
