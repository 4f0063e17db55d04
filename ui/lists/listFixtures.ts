/**
 * A stand-in for the network edge in kit tests: every request goes to `answer`, and `requests` records them.
 * Mock the API root in the test file too:
 * `jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), API_URL: 'https://api.test/api/v1' }))`.
 */
export type FakeAnswer = { status: number; body?: unknown } | 'network';

export type FakeNetwork = {
  requests: URL[];
  answer: (url: URL) => FakeAnswer | Promise<FakeAnswer>;
};

export function installFakeNetwork(): FakeNetwork {
  const network: FakeNetwork = { requests: [], answer: () => ({ status: 200, body: { data: [] } }) };
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    network.requests.push(url);
    const answer = await network.answer(url);
    if (answer === 'network') {
      throw new TypeError('Network request failed');
    }
    return {
      status: answer.status,
      ok: answer.status >= 200 && answer.status < 300,
      text: async () => (answer.body === undefined ? '' : JSON.stringify(answer.body)),
      headers: { get: () => null },
    } as unknown as Response;
  }) as typeof fetch;
  return network;
}

/** The API path of a request, without the root. */
export function apiPath(url: URL): string {
  return url.pathname.replace(/^\/api\/v1\//, '');
}

/** One page of a paged answer. */
export function pageAnswer<T>(rows: T[], current: number, last: number): FakeAnswer {
  return { status: 200, body: { data: rows, meta: { current_page: current, last_page: last, per_page: 15, total: 40 } } };
}

/** A promise with its resolver, for answers a test releases when it is ready. */
export function deferred<T>() {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}
