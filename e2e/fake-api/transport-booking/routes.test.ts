/*
 * Drives the transport booking routes in memory: a target such as "POST public/transport/bookings"
 * is matched by the router and its handler is called directly, with no HTTP server. Each test
 * makes its own store, so its first booking is TRL-1 with the token tok-trl-1. Tests book first,
 * then act on that booking as a guest or move it on through the control routes, and the state
 * object they pass along carries everything between the calls.
 */
import { createRouter, type Query, type RequestContext } from '../router';
import { createStore, type FakeState } from '../state';
import { transportBooking } from '../testFixtures';
import { transportRoutes } from '../transport/routes';

import { transportBookingControlRoutes, transportBookingRoutes } from './routes';

/**
 * The test switches share this router with the public routes, so their targets are written without
 * a "/__control/" prefix.
 */
const router = createRouter([...transportRoutes, ...transportBookingRoutes, ...transportBookingControlRoutes]);

type Answer = { status: number; body: { data: Record<string, unknown>; code?: string; errors?: Record<string, string[]> } };

type Call = { body?: unknown; query?: Query; headers?: Record<string, string> };

async function call(state: FakeState, target: string, { body = null, query = {}, headers = {} }: Call = {}): Promise<Answer> {
  const [method = 'GET', path = ''] = target.split(' ');
  // An unmatched target throws, so a mistyped path cannot pass for a 404 that a handler answered.
  const found = router.match(method, path);
  if (found === null) {
    throw new Error(`no route for ${target}`);
  }
  const ctx: RequestContext = { method, path, params: found.params, query, headers, body, rawBody: '', rawQuery: '', state };
  // Handlers may answer directly or with a promise; `await` covers both.
  return (await found.handler(ctx)) as Answer;
}

const BOOKING = transportBooking('2030-03-07T01:00:00.000Z', '2030-03-09T01:00:00.000Z');

function book(state: FakeState, key: string, body: Record<string, unknown> = BOOKING) {
  return call(state, 'POST public/transport/bookings', { body, headers: { 'idempotency-key': key } });
}

describe('transport booking creation', () => {
  it('creates a pending booking with its bill, readable with the guest token it hands out', async () => {
    const state = createStore().state;
    const answer = await book(state, 'm-1');
    // The access token is filled in because nobody is signed in; a signed-in booker would get null
    // there.
    expect(answer.body.data).toMatchObject({
      booking: { code: 'TRL-1', status: 'pending_payment', pricing: { total: 705000 }, deposit_amount: 500000 },
      access_token: 'tok-trl-1',
      payment: { status: 'pending' },
    });
    const read = await call(state, 'GET public/transport/bookings/TRL-1', { query: { token: 'tok-trl-1' } });
    expect(read.body.data).toMatchObject({ code: 'TRL-1', can: { pay: true, cancel: true } });
  });

  it('answers a repeated key with the same booking, refuses it for another body, and needs a key', async () => {
    const state = createStore().state;
    const first = await book(state, 'm-2');
    expect((await book(state, 'm-2')).body).toEqual(first.body);
    // The key is known but the note changes the serialised body, so the stored signature no longer
    // matches.
    expect((await book(state, 'm-2', { ...BOOKING, note: 'Lain' })).body.code).toBe('idempotency_key_reused');
    expect((await call(state, 'POST public/transport/bookings', { body: BOOKING })).status).toBe(400);
  });

  // The two licence cases reach the same field by different checks: undefined is not a boolean,
  // while false is refused because this is a self-drive rental that asks for a licence.
  it.each([
    { name: 'a false licence statement of a self-drive rental', body: { ...BOOKING, requirements_confirmed: false }, field: 'requirements_confirmed' },
    { name: 'a missing licence statement', body: { ...BOOKING, requirements_confirmed: undefined }, field: 'requirements_confirmed' },
    { name: 'an unknown payment method', body: { ...BOOKING, payment_method: 'tunai' }, field: 'payment_method' },
  ])('refuses $name under its field', async ({ body, field }) => {
    const answer = await book(createStore().state, 'm-3', body);
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toHaveProperty(field);
  });

  it('answers "sold_out" while the service has no free unit', async () => {
    const state = createStore().state;
    await call(state, 'POST transport-booking/services/1/sold-out');
    expect((await book(state, 'm-4')).body.code).toBe('sold_out');
    await call(state, 'POST transport-booking/services/1/restock');
    // The same key works after the refusal because only a created booking stores its reply under
    // the key.
    expect((await book(state, 'm-4')).status).toBe(200);
  });
});

describe('transport booking actions', () => {
  it('takes one complaint on a finished booking, then answers "complaint_exists"', async () => {
    const state = createStore().state;
    await book(state, 'm-5');
    // Completing also opens the complaint window, without which the complaint would be refused.
    await call(state, 'POST transport-booking/bookings/TRL-1/complete');
    const body = { token: 'tok-trl-1', reason: 'Sopir datang terlambat satu jam.' };
    const first = await call(state, 'POST public/transport/bookings/TRL-1/complaint', { body });
    expect(first.body.data).toMatchObject({ complaint: { status: 'open' }, can: { complain: false, review: true } });
    expect((await call(state, 'POST public/transport/bookings/TRL-1/complaint', { body })).body.code).toBe('complaint_exists');
  });

  it('opens an action only with the booking token or the booker phone', async () => {
    const state = createStore().state;
    await book(state, 'm-6');
    const cancel = (body: Record<string, unknown>) => call(state, 'POST public/transport/bookings/TRL-1/cancel', { body });
    // The wrong token must leave the booking untouched, or the cancel by phone below would fail as
    // an invalid transition.
    expect((await cancel({ token: 'salah' })).status).toBe(404);
    expect((await cancel({ phone: '+6281355512345' })).body.data).toMatchObject({ status: 'cancelled', cancelled_by: 'customer' });
  });

  it('confirms a booking with its boarding code through the test switch', async () => {
    const state = createStore().state;
    await book(state, 'm-7');
    const answer = await call(state, 'POST transport-booking/bookings/TRL-1/boarding');
    // "TRL-1" without its dash is "TRL1", whose last four characters end the boarding code. The
    // booking is already confirmed, so the 100 percent comes from the cancellation step for the
    // hours left, not from the rule for paid bookings.
    expect(answer.body.data).toMatchObject({ status: 'confirmed', boarding: { code: 'BRD-TRL1' }, cancellation: { refund_percent: 100 } });
  });
});
