/*
 * Runs the operator desk routes against an in-memory state, without an HTTP server. `caller`
 * builds one fresh store and returns a function that matches a method and path on the router, then
 * hands the handler a request context made by hand. Calls through the same returned function share
 * bookings, locks and switches, so their order matters within a test, while separate `caller()`
 * results start from separate stores.
 */
import { createRouter, type Query } from '../router';
import { createStore, type FakeState } from '../state';

import { BUSY_ONCE_DRIVER, HANDOVER_CODE, PAID_SHUTTLE, SELF_DRIVE, TRANSPORT_DESK_TOKENS } from './panelData';
import { transportPanelControlRoutes, transportPanelRoutes } from './panelRoutes';

const router = createRouter([...transportPanelRoutes, ...transportPanelControlRoutes]);

type Answer = { status: number; body: { data?: unknown; meta?: Record<string, unknown>; message?: string; code?: string; errors?: Record<string, string[]> } };
type Call = { query?: Query; body?: unknown; multipart?: Record<string, string> };

const BOUNDARY = 'x-transport';

/**
 * Frames each field with CRLF line ends and closes with the boundary plus two dashes. The boundary
 * must equal the one in the content-type header that `caller` sends. Only plain fields are built
 * here, so the tests send no photos.
 */
function multipartBody(fields: Record<string, string>): string {
  const parts = Object.entries(fields).map(([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
  return `${parts.join('')}--${BOUNDARY}--\r\n`;
}

function caller(token: string = TRANSPORT_DESK_TOKENS.operator) {
  const state: FakeState = createStore().state;
  return async (method: string, path: string, options: Call = {}): Promise<Answer> => {
    const found = router.match(method, path);
    // An unmatched path throws instead of answering, so a mistyped route cannot pass for a 404
    // that a handler returned on purpose.
    if (found === null) {
      throw new Error(`no route for ${method} ${path}`);
    }
    const multipart = options.multipart === undefined ? null : multipartBody(options.multipart);
    return (await found.handler({
      method,
      path,
      params: found.params,
      query: options.query ?? {},
      headers: {
        authorization: `Bearer ${token}`,
        ...(multipart === null ? {} : { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` }),
      },
      body: options.body ?? null,
      rawBody: multipart ?? JSON.stringify(options.body ?? null),
      rawQuery: '',
      state,
    })) as Answer;
  };
}

describe('the transport desk fake', () => {
  it('lists the tab that needs action with the counters of every stage', async () => {
    const answer = await caller()('GET', 'panel/transport/bookings', { query: { needs_action: '1', sort: 'paid_at' } });
    expect((answer.body.data as { id: string }[]).map((row) => row.id)).toEqual([PAID_SHUTTLE]);
    // The resident's rental of the same business is upcoming too.
    expect(answer.body.meta).toMatchObject({ counters: { needs_action: 1, upcoming: 3, ongoing: 1 } });
  });

  it('refuses the busy driver once when a journey asks, then assigns them', async () => {
    const call = caller();
    const path = `panel/transport/bookings/${PAID_SHUTTLE}/assign`;
    // Arms the refusal through the control route. The first assignment uses it up, so the same
    // body sent a second time goes through.
    await call('POST', `transport/drivers/${BUSY_ONCE_DRIVER}/busy-once`);
    const first = await call('POST', path, { body: { driver_id: 'd2', note: null } });
    expect(first).toMatchObject({ status: 422, body: { code: 'driver_busy' } });
    const second = await call('POST', path, { body: { driver_id: 'd2', note: null } });
    expect(second.body.data).toMatchObject({ assignment: { driver: { id: 'd2' } } });
  });

  it('refuses a wrong hand-over code, then starts the rental with the right one', async () => {
    const call = caller();
    const path = `panel/transport/bookings/${SELF_DRIVE}/handover`;
    const wrong = await call('POST', path, { multipart: { type: 'pickup', code: '000000' } });
    expect(wrong).toMatchObject({ status: 422, body: { code: 'boarding_code_invalid' } });
    const right = await call('POST', path, { multipart: { type: 'pickup', code: HANDOVER_CODE, odometer_km: '123' } });
    expect(right.body.data).toMatchObject({ status: 'ongoing', handovers: [{ type: 'pickup', odometer_km: 123 }] });
    // The pickup already moved the rental to `ongoing`, and the handler checks the status before
    // the code, so even the right code now gets 409.
    expect((await call('POST', path, { multipart: { type: 'pickup', code: HANDOVER_CODE } })).status).toBe(409);
  });

  it('lets a moderator read the reviews and not answer them', async () => {
    const call = caller(TRANSPORT_DESK_TOKENS.moderator);
    expect((await call('GET', 'panel/transport/reviews')).status).toBe(200);
    // Reading accepts either of two review permissions, but replying needs the reply permission
    // itself, so the guard answers 403 before the body is looked at.
    expect((await call('POST', 'panel/transport/reviews/tr-1/reply', { body: { reply: 'Halo' } })).status).toBe(403);
  });
});
