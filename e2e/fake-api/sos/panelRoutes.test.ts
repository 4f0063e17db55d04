/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { startFakeApi, type FakeApi } from '../server';

import { REPORT_CRASH, REPORT_DROWNING, REPORT_OUT_OF_SCOPE, SOS_DESK_TOKENS, UNIT_AMBULANCE, UNIT_FIRE } from './panelData';

/**
 * Set by beforeAll and read by send at call time, so send works only inside hooks and tests.
 */
let api: FakeApi;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address has to be read back from api.url.
  api = await startFakeApi({ port: 0, testMode: true });
});

afterAll(async () => {
  await api.close();
});

/**
 * A success carries data; a refusal carries a code and, when a field is at fault, errors keyed by
 * the field's name.
 */
type Answer = { status: number; body: { data?: Record<string, unknown>; code?: string; errors?: Record<string, string[]> } };

// Node's own client: the test environment's fetch is the app's, which does not run under Node.
function send(method: string, path: string, options: { token?: string; body?: unknown } = {}): Promise<Answer> {
  // An HTTP refusal such as 403 or 409 resolves like any other answer, so tests check the status
  // themselves; a connection error rejects.
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    if (options.token) {
      headers.Authorization = `Bearer ${options.token}`;
    }
    // With agent false the request gets a connection of its own, so no pooled socket is shared
    // between tests.
    const req = request(`${api.url}${path}`, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The bytes are joined before decoding, because a character of several bytes may be split
        // across two chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, body: text === '' ? {} : JSON.parse(text) });
      });
    });
    req.on('error', reject);
    req.end(options.body === undefined ? undefined : JSON.stringify(options.body));
  });
}

/**
 * Ties a token to the calls. A post without a body sends an empty object, as the viewer's accept
 * below does.
 */
const as = (token: string) => ({
  get: (path: string) => send('GET', `/api/v1/${path}`, { token }),
  post: (path: string, body: unknown = {}) => send('POST', `/api/v1/${path}`, { token, body }),
});
const dispatcher = as(SOS_DESK_TOKENS.dispatcher);
const responder = as(SOS_DESK_TOKENS.responder);
const viewer = as(SOS_DESK_TOKENS.viewer);

beforeEach(async () => {
  // The tests change the desk in place, and exact values such as no offers or two active reports
  // hold only from fresh samples.
  await send('POST', '/__control/reset');
});

describe('the fake SOS desk', () => {
  it('offers a report to the responder with a deadline set on first sight, and the accepted report reads back', async () => {
    expect(((await responder.get('panel/sos/duty')).body.data?.offers as unknown[]).length).toBe(0);
    await send('POST', `/__control/sos-desk/reports/${REPORT_DROWNING}/offer`);
    const duty = (await responder.get('panel/sos/duty')).body.data as { server_time: string; offers: { expires_at: string }[] };
    // Both times come from one response, so the difference is exactly 25,400 ms however long the
    // calls take.
    expect(Date.parse(duty.offers[0]?.expires_at ?? '') - Date.parse(duty.server_time)).toBe(25_400);

    const accepted = await responder.post(`panel/sos/reports/${REPORT_DROWNING}/accept`, { unit_id: UNIT_AMBULANCE });
    expect(accepted.body.data).toMatchObject({ status: 'acknowledged', unit: { id: UNIT_AMBULANCE } });
    const read = await responder.get(`panel/sos/reports/${REPORT_DROWNING}`);
    expect(read.body.data).toMatchObject({ status: 'acknowledged', next_statuses: ['en_route', 'on_scene', 'resolved', 'referred'] });
    // Repeating the accept is refused as a conflict, not answered as a harmless retry.
    const again = await responder.post(`panel/sos/reports/${REPORT_DROWNING}/accept`, { unit_id: UNIT_AMBULANCE });
    expect([again.status, again.body.code]).toEqual([409, 'invalid_transition']);
  });

  it('assigns a unit that already agreed and lists it as handling the report on the console', async () => {
    const assigned = await dispatcher.post(`panel/sos/reports/${REPORT_CRASH}/assign`, { unit_id: UNIT_FIRE, accepted: true, note: null });
    expect(assigned.body.data).toMatchObject({ status: 'acknowledged', unit: { id: UNIT_FIRE } });
    const snapshot = (await dispatcher.get('panel/sos/console')).body.data as { units: { id: string; active_reports: number }[] };
    expect(snapshot.units.find((unit) => unit.id === UNIT_FIRE)?.active_reports).toBe(2);
    // An unknown unit in the body is a field error under unit_id, whereas an unknown unit in the
    // path gives the not-found reply.
    const missing = await dispatcher.post(`panel/sos/reports/${REPORT_CRASH}/assign`, { unit_id: 'nope' });
    expect(missing.body.errors).toEqual({ unit_id: ['Pilih unit.'] });
  });

  it('refuses a report outside the scope, actions of a viewer and units that are not the officer\'s', async () => {
    expect((await dispatcher.get(`panel/sos/reports/${REPORT_OUT_OF_SCOPE}`)).status).toBe(403);
    // The viewer is stopped by canAct before the report is looked up.
    expect((await viewer.post(`panel/sos/reports/${REPORT_CRASH}/accept`)).status).toBe(403);
    expect((await responder.post(`panel/sos/units/${UNIT_FIRE}/position`, { latitude: 1, longitude: 2 })).status).toBe(403);
    // The accuracy is sent along, but the route keeps only the two coordinates.
    const sent = await responder.post(`panel/sos/units/${UNIT_AMBULANCE}/position`, { latitude: -8.5, longitude: 116.1, accuracy: 5 });
    expect(sent.status).toBe(200);
    const off = await responder.post(`panel/sos/units/${UNIT_AMBULANCE}/duty`, { on_duty: false });
    expect(off.body.data).toMatchObject({ id: UNIT_AMBULANCE, on_duty: false });
  });
});
