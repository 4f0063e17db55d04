/*
 * Drives the stay desk's routes without a network: a request is matched by the router and its
 * handler is called directly with a hand-built context. Each caller owns a fresh store and one
 * token, so calls made through the same caller see each other's changes, while a second caller
 * starts from the untouched samples. The tests lean on this to act first and read the result back.
 */
import { createRouter, type Query } from '../router';
import { createStore, type FakeState } from '../state';

import { BUDI_BOOKING, STAY_DESK_TOKENS } from './panelData';
import { nginepPanelRoutes } from './panelRoutes';

const router = createRouter(nginepPanelRoutes);

type Answer = { status: number; body: { data?: unknown; meta?: Record<string, unknown>; message?: string; errors?: Record<string, string[]> } };

function caller(token: string = STAY_DESK_TOKENS.host) {
  const state: FakeState = createStore().state;
  // The body is typed loosely and cast, so the tests narrow `data` themselves where they read it.
  return async (method: string, path: string, options: { query?: Query; body?: unknown } = {}): Promise<Answer> => {
    const found = router.match(method, path);
    if (found === null) {
      // A mistyped path or method stops the test here instead of passing for a 404 answer.
      throw new Error(`no route for ${method} ${path}`);
    }
    return (await found.handler({
      method,
      path,
      params: found.params,
      query: options.query ?? {},
      headers: { authorization: `Bearer ${token}` },
      body: options.body ?? null,
      rawBody: JSON.stringify(options.body ?? null),
      rawQuery: '',
      state,
    })) as Answer;
  };
}

describe('the stay desk fake', () => {
  // The counts come from the whole desk, before search or view narrows the rows: two paid
  // bookings, one confirmed booking due today and nobody in the house.
  it('counts the views the same whichever list is asked', async () => {
    const call = caller();
    const everything = await call('GET', 'panel/nginep/bookings', { query: { sort: '-created_at' } });
    const searched = await call('GET', 'panel/nginep/bookings', { query: { search: 'budi', sort: '-created_at' } });
    expect(everything.body.meta?.counts).toEqual({ needs_confirmation: 2, arrivals: 1, in_house: 0 });
    expect(searched.body.meta?.counts).toEqual(everything.body.meta?.counts);
    expect((searched.body.data as { code: string }[]).map((row) => row.code)).toEqual(['NGP-103']);
  });

  // One wrong code stays below the three that lock the check-in, so the right code still works
  // straight after it.
  it('moves an arriving guest into the house after the right code, and refuses a clerk', async () => {
    const call = caller();
    const path = `panel/nginep/bookings/${BUDI_BOOKING}/check-in`;
    expect((await call('POST', path, { body: { code: '000000' } })).body.errors).toHaveProperty('code');
    expect((await call('POST', path, { body: { code: '123456' } })).body.data).toMatchObject({ status: 'checked_in' });
    expect((await call('GET', 'panel/nginep/bookings', { query: { view: 'in_house' } })).body.meta?.counts).toMatchObject({ in_house: 1 });
    // This caller has its own store, where the booking is still confirmed; the 403 therefore comes
    // from the missing permission and not from the booking's status.
    expect((await caller(STAY_DESK_TOKENS.clerk)('POST', path, { body: { code: '123456' } })).status).toBe(403);
  });

  it('reads a closed range back, and refuses an end before the start', async () => {
    const call = caller();
    const path = 'panel/nginep/room-types/51/calendar';
    const refused = await call('PUT', path, { body: { date_from: '2030-01-05', date_to: '2030-01-04', is_closed: true, note: null } });
    expect(refused.body.errors).toHaveProperty('date_to');
    const saved = await call('PUT', path, { body: { date_from: '2030-01-05', date_to: '2030-01-06', is_closed: true, note: null } });
    expect(saved.body.data).toMatchObject({ message: '2 tanggal ditutup untuk Deluxe.' });
    // Reads from one day before the closed range, to show that the day before it stayed open.
    const read = await call('GET', path, { query: { from: '2030-01-04', to: '2030-01-06' } });
    expect((read.body.data as { days: { is_closed: boolean }[] }).days.map((day) => day.is_closed)).toEqual([false, true, true]);
  });

  // Removing the reply of 'sr-2' brings it back into the unreplied list, behind 'sr-1' because it
  // was written earlier.
  it('answers the unreplied reviews newest first, counts a deleted reply as unreplied, and lets no clerk reply', async () => {
    const call = caller();
    const unreplied = async () =>
      ((await call('GET', 'panel/nginep/reviews', { query: { replied: '0', sort: '-created_at' } })).body.data as { id: string }[]).map((row) => row.id);
    expect(await unreplied()).toEqual(['sr-1']);
    expect((await call('POST', 'panel/nginep/reviews/sr-2/reply', { body: { reply: null } })).body.data).toMatchObject({ reply: null, replied_at: null });
    expect(await unreplied()).toEqual(['sr-1', 'sr-2']);
    expect((await caller(STAY_DESK_TOKENS.clerk)('POST', 'panel/nginep/reviews/sr-1/reply', { body: { reply: 'Halo' } })).status).toBe(403);
  });
});
