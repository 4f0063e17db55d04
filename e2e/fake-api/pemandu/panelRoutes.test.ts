/*
 * Sends requests straight to the desk's route handlers, without a network, and checks the status
 * and body that come back. Each test makes its own `caller`, which holds one fresh store and one
 * user's token. Calls made through the same caller share that store, so their order matters: a
 * wrong code or a deleted entry is still there for the next call.
 */
import { SAMPLE_TOKENS } from '../auth/data';
import { createRouter, type Query } from '../router';
import { createStore, type FakeState } from '../state';

import { pemanduPanelRoutes } from './panelRoutes';

const router = createRouter(pemanduPanelRoutes);

/**
 * A success fills `data` and at times `meta`, a refusal fills `message`, `code` or `errors`, hence
 * every body field is optional.
 */
type Answer = { status: number; body: { data?: unknown; meta?: Record<string, unknown>; message?: string; code?: string; errors?: Record<string, string[]> } };

// The server's clock stands where the guide samples are written, so they read as written.
const SAMPLE_MOMENT = Date.parse('2025-12-20T02:00:00.000Z');

/**
 * The store is made once here and not per request, which is what lets a later call see what an
 * earlier one changed.
 */
function caller(token: string = SAMPLE_TOKENS.guide) {
  const state: FakeState = createStore(SAMPLE_MOMENT).state;
  return async (method: string, path: string, options: { query?: Query; body?: unknown } = {}): Promise<Answer> => {
    const found = router.match(method, path);
    // An unmatched path throws, so a 404 that a test sees was answered by a handler and not caused
    // by a mistyped route.
    if (found === null) {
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

/**
 * Keeps the rows' order, so an `toEqual` on the result checks the sorting as well.
 */
const codes = (answer: Answer) => (answer.body.data as { code: string }[]).map((row) => row.code);

describe('the guide desk bookings', () => {
  it('lists a tab with the waiting count, and a search across stages', async () => {
    const call = caller();
    const waiting = await call('GET', 'panel/pemandu/bookings', { query: { status: 'paid', sort: 'paid_at' } });
    // Oldest payment first: 18 December 12:00, 19 December 03:00, 19 December 23:30.
    expect(codes(waiting)).toEqual(['PMD-003', 'PMD-004', 'PMD-001']);
    expect(waiting.body.meta).toMatchObject({ awaiting_confirmation: 3, total: 3 });
    // No status is sent, and the lower-case text still finds the completed booking of Agus Wijaya.
    const found = await call('GET', 'panel/pemandu/bookings', { query: { search: 'agus', sort: '-created_at' } });
    expect(codes(found)).toEqual(['PMD-006']);
  });

  it('finds a booking by its start QR and nothing by another text', async () => {
    const call = caller();
    expect((await call('GET', 'panel/pemandu/bookings/lookup', { query: { qr_token: 'QR-START-2' } })).body.data).toMatchObject({ code: 'PMD-002' });
    expect((await call('GET', 'panel/pemandu/bookings/lookup', { query: { qr_token: 'QR-LAIN' } })).status).toBe(404);
  });

  it('refuses two wrong start codes, locks at the third, then starts with the right one', async () => {
    const call = caller();
    const path = 'panel/pemandu/bookings/b-902/start';
    const statuses = [];
    for (const code of ['111111', '222222', '333333']) {
      statuses.push((await call('POST', path, { body: { code } })).status);
    }
    expect(statuses).toEqual([422, 422, 429]);
    // The 429 reply carries no booking, so the lock's end is read with a separate request.
    const locked = (await call('GET', 'panel/pemandu/bookings/b-902')).body.data as { start_locked_until: string };
    // Five minutes on from the server's clock.
    expect(Math.round((Date.parse(locked.start_locked_until) - SAMPLE_MOMENT) / 60_000)).toBe(5);
    expect((await call('POST', path, { body: { code: '123456' } })).body.data).toMatchObject({ status: 'in_progress' });
  });

  it('answers an action out of turn as an invalid transition, and a short reason with its field', async () => {
    const call = caller();
    // b-906 is already completed, so the stage check refuses it. b-901 is still `paid` and passes
    // that check, which lets the three-letter reason reach the length rule of five.
    expect((await call('POST', 'panel/pemandu/bookings/b-906/accept', { body: {} })).body.code).toBe('invalid_transition');
    expect((await call('POST', 'panel/pemandu/bookings/b-901/reject', { body: { reason: 'abc' } })).body.errors).toHaveProperty('reason');
  });

  it('lets the weather-only clerk flag the weather and nothing else', async () => {
    const call = caller(SAMPLE_TOKENS.guideManager);
    // This user gets past the route's own gate, and the 403 comes from the narrower check per
    // action in `act`. The weather flag passes because it also accepts the manage permission.
    expect((await call('POST', 'panel/pemandu/bookings/b-902/no-show', { body: {} })).status).toBe(403);
    expect((await call('POST', 'panel/pemandu/bookings/b-902/weather', { body: { note: null } })).status).toBe(200);
    expect((await call('GET', 'panel/lookups/guides', { query: { status: 'all' } })).status).toBe(200);
    expect((await call('GET', 'panel/pemandu/guides/33/schedule')).status).toBe(403);
  });
});

describe('the guide days off', () => {
  it('counts the bookings inside a new range and reads the entry back', async () => {
    const call = caller();
    const added = await call('POST', 'panel/pemandu/guides/33/time-offs', {
      body: { date_from: '2025-12-30', date_to: '2026-01-02', reason: null },
    });
    // The two are b-904 on 30 December (`paid`) and b-905 on 1 January (`confirmed`); the guide's
    // other trips fall before the range.
    expect(added.body.data).toMatchObject({ conflicts: 2 });
    const read = await call('GET', 'panel/pemandu/guides/33/schedule');
    expect(read.body.data).toMatchObject({ time_offs: expect.arrayContaining([expect.objectContaining({ date_from: '2025-12-30', date_to: '2026-01-02' })]) });
  });

  it('refuses an end before the start under its field and deletes an entry', async () => {
    const call = caller();
    const refused = await call('POST', 'panel/pemandu/guides/33/time-offs', { body: { date_from: '2026-01-05', date_to: '2026-01-02' } });
    expect(refused.body.errors).toHaveProperty('date_to');
    // The first delete takes the sample entry out of the list, so the same request finds nothing
    // the second time.
    expect((await call('DELETE', 'panel/pemandu/guides/33/time-offs/to-2')).status).toBe(200);
    expect((await call('DELETE', 'panel/pemandu/guides/33/time-offs/to-2')).status).toBe(404);
  });
});
