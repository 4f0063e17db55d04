/*
 * Checks the two helpers that area handlers build on: areaState, whose data must last until a
 * reset, and signedIn, which must stop a request before its handler runs. Each test creates its
 * own store, so no change leaks into another.
 */
import { areaState, signedIn } from './area';
import { SAMPLE_TOKENS } from './auth/data';
import { ok, type RequestContext } from './router';
import { createStore } from './state';

function request(store: ReturnType<typeof createStore>, headers: Record<string, string> = {}): RequestContext {
  return { method: 'GET', path: 'x', params: {}, query: {}, rawQuery: '', headers, body: null, rawBody: '', state: store.state };
}

describe('areaState', () => {
  it('keeps changes until a reset, then starts from the samples again', () => {
    // The builder returns a new array on each call; a shared one would still hold the pushed row
    // after the reset.
    const rows = areaState(() => [{ id: 1 }]);
    const store = createStore();
    rows(store.state).push({ id: 2 });
    expect(rows(store.state)).toHaveLength(2);
    store.reset();
    expect(rows(store.state)).toEqual([{ id: 1 }]);
  });
});

describe('signedIn', () => {
  const handler = signedIn((_ctx, user) => ok({ name: user.name }));

  it.each<{ name: string; headers: Record<string, string> }>([
    { name: 'no token', headers: {} },
    { name: 'an unknown token', headers: { authorization: 'Bearer nope' } },
  ])('answers 401 with $name', async ({ headers }) => {
    const reply = await handler(request(createStore(), headers));
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ code: 'unauthenticated' });
  });

  it('hands the signed-in user to the handler', async () => {
    const reply = await handler(request(createStore(), { authorization: `Bearer ${SAMPLE_TOKENS.citizen}` }));
    expect(reply.status).toBe(200);
    // Matches any string, so renaming the sample user does not break the test.
    expect(reply.body).toEqual({ data: { name: expect.any(String) } });
  });
});
