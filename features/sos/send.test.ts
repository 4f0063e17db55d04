/*
 * Runs attemptSend with the real createReport and device store against a fake API, so the retry
 * rules are checked through actual requests and stored values. Each test may first override the
 * server's answer, then calls the send helper, which holds the report on the device, makes the
 * attempts and collects the outcome, the waits and the posts received. What remains in storage
 * afterwards shows whether the report can still be sent later.
 */
import { storage } from '@/core/storage/storage';
import { serveFakeApi } from '@/core/testing/testFixtures';

import { requestsTo } from '@/ui/testScreens';

import { createReport } from './api';
import { reportToken, savePending, type SosReportRequest } from './deviceStore';
import { attemptSend } from './send';

// Jest lifts these mocks above the imports, so each factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const { control } = serveFakeApi();

const PATH = 'public/sos/reports';

const BODY: SosReportRequest = {
  client_ref: '0f8e1a2b-3c4d-4e5f-8a6b-7c8d9e0f1a2b',
  device_id: 'dev-12345678',
  channel: 'app',
  type_id: 1,
  reporter_phone: '081234567890',
  reporter_name: 'Wayan',
  landmark: 'Dekat gazebo ketiga',
  latitude: -8.5912,
  longitude: 116.0718,
  accuracy: 9,
  location_source: 'gps',
};

/**
 * Saves the report as pending first, as the send screen does, because attemptSend only ever clears
 * that record; without this step the checks for a cleared record would prove nothing.
 */
async function send(isShown: () => boolean = () => true) {
  const waits: number[] = [];
  await savePending({ body: BODY, at: new Date().toISOString() });
  const outcome = await attemptSend(BODY, {
    post: createReport,
    isShown,
    // Records the delay and returns at once; the full schedule would otherwise take 44 seconds.
    sleep: async (ms) => {
      waits.push(ms);
    },
  });
  return { outcome, waits, posts: await requestsTo(control, PATH) };
}

describe('attemptSend', () => {
  it.each([
    { name: 'no answer', rule: { drop: true } },
    { name: 'a 503', rule: { status: 503, body: { message: 'Sibuk' } } },
    {
      name: 'idempotency_in_progress',
      rule: { status: 409, body: { message: 'Sedang diproses', code: 'idempotency_in_progress' } },
    },
  ])('sends the same body again after $name, with one key throughout', async ({ rule }) => {
    // The failure covers two posts only, so the third gets the normal answer with code SOS-9.
    await control.override({ method: 'POST', path: PATH, times: 2, ...rule });
    const { outcome, waits, posts } = await send();
    expect(outcome).toMatchObject({ kind: 'sent', report: { code: 'SOS-9' } });
    expect(waits).toEqual([2000, 4000]);
    expect(posts).toHaveLength(3);
    for (const post of posts) {
      // The key must equal the body's client reference on each attempt, so that a resend can be
      // recognised as the same report.
      expect(post.headers['idempotency-key']).toBe(BODY.client_ref);
      expect(post.body).toEqual(BODY);
    }
    expect(await reportToken('SOS-9')).toMatch(/^[0-9a-f]{48}$/);
    expect(await storage.get('zenu_sos_pending')).toBeNull();
  });

  it.each([
    { name: 'a 429', status: 429, body: { message: 'Terlalu banyak percobaan.' } },
    { name: 'a 404', status: 404, body: { message: 'Data tidak ditemukan.' } },
    { name: 'another 409', status: 409, body: { message: 'Bentrok', code: 'conflict' } },
    { name: 'a 422 without fields', status: 422, body: { message: 'Ditolak' } },
  ])('gives up at once on $name and keeps the report on the device', async ({ status, body }) => {
    await control.override({ method: 'POST', path: PATH, status, body });
    const { outcome, waits, posts } = await send();
    // The last row shows that status 422 alone does not drop the report; the next test adds field
    // errors, and then it is dropped.
    expect(outcome).toMatchObject({ kind: 'failed', dropped: false });
    expect(waits).toEqual([]);
    expect(posts).toHaveLength(1);
    expect(await storage.get('zenu_sos_pending')).not.toBeNull();
  });

  it('drops the held report when the server refuses its fields', async () => {
    await control.override({
      method: 'POST',
      path: PATH,
      status: 422,
      body: { message: 'Lengkapi isian.', errors: { reporter_phone: ['Nomor HP tidak valid.'] } },
    });
    const { outcome, posts } = await send();
    expect(outcome).toMatchObject({ kind: 'failed', dropped: true });
    expect(posts).toHaveLength(1);
    expect(await storage.get('zenu_sos_pending')).toBeNull();
  });

  it('stops after six attempts with the waits 2, 4, 8, 15 and 15 s', async () => {
    await control.override({ method: 'POST', path: PATH, status: 503, body: { message: 'Sibuk' } });
    const { outcome, waits, posts } = await send();
    expect(outcome.kind).toBe('failed');
    // After the sixth failure the index is 5, past the end of the delay list, and the undefined
    // delay ends the loop.
    expect(waits).toEqual([2000, 4000, 8000, 15000, 15000]);
    expect(posts).toHaveLength(6);
  });

  it('sends no more once the screen closed during a wait, leaving the report held', async () => {
    await control.override({ method: 'POST', path: PATH, status: 503, body: { message: 'Sibuk' } });
    // attemptSend asks twice per failed attempt, before and after the wait. The first answer is
    // true and the second false, so the wait starts but no second post follows.
    let checks = 0;
    const { outcome, posts } = await send(() => {
      checks += 1;
      return checks < 2;
    });
    expect(outcome).toMatchObject({ kind: 'failed', dropped: false });
    expect(posts).toHaveLength(1);
    expect(await storage.get('zenu_sos_pending')).not.toBeNull();
  });

  it('stores no token when the answer has none', async () => {
    await control.override({ method: 'POST', path: PATH, status: 201, body: { data: { code: 'SOS-77' } } });
    const { outcome } = await send();
    // A missing token arrives as null, which makes attemptSend skip the token store and still
    // count the report as sent.
    expect(outcome).toMatchObject({ kind: 'sent', report: { code: 'SOS-77', access_token: null } });
    expect(await reportToken('SOS-77')).toBeNull();
  });
});
