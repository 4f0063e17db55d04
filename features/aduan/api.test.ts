/**
 * @jest-environment node
 */
import { ApiError, saveToken, type LocalFile } from '@/core/http/api';
import { deviceRecords } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { uploadOverLoopback } from '@/core/testing/testUpload';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';

import { aduanKeys, fetchReporterComplaint, panelAction, reporterAction, type ComplaintAccess } from './api';
import { PROOF_REQUIRED } from './rules';

// Jest hoists this above the imports, so the api module already sees the fake server's config when
// it loads.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Several tests compare the whole request log, so they need it to start empty each time and hold
 * only their own requests.
 */
const loopback = serveFakeApi();

uploadOverLoopback();

const GUEST_CODE = 'ADU-2611-K7MPQ';
const GUEST_TOKEN = 'k7mpqGuestToken2611abc';
const GUEST_PHONE = '081298765432';
const PHOTO: LocalFile = { uri: 'file:///foto-karcis.jpg', name: 'foto-karcis.jpg', type: 'image/jpeg' };

/**
 * Keeps the method, path and query of each logged request, in order. Comparing the full list
 * therefore also catches an extra request or a wrong order, while headers and bodies are left out.
 */
async function sent() {
  return (await loopback.control.log()).map((entry) => ({
    method: entry.method,
    path: entry.path,
    query: entry.query,
  }));
}

// The saved token and the device record outlive a single test. A leftover record would act as a
// proof and add a token request to the cases that expect none.
beforeEach(async () => {
  await saveToken(null);
  await deviceRecords.remove('complaint', GUEST_CODE);
});

describe('fetchReporterComplaint', () => {
  type Case = {
    name: string;
    signedIn: boolean;
    code?: string;
    token?: string;
    phone?: string;
    deviceToken?: string;
    mode: ComplaintAccess['mode'];
    /**
     * The requests expected, in sending order; the test adds the GET method to each.
     */
    requests: { path: string; query: Record<string, string> }[];
  };
  // The cases follow the order of proofs: account, then token, then phone. In the third, the stale
  // token gets a 404, and because a phone is known the read goes on to a second request. In the
  // fourth, the given token is used, so the device record is not looked up.
  const cases: Case[] = [
    {
      name: 'a member opens their own complaint through the account path',
      signedIn: true,
      code: ' adu-0042 ',
      mode: 'me',
      requests: [{ path: 'me/complaints/ADU-0042', query: {} }],
    },
    {
      name: "a member opening someone else's complaint falls back to the device token",
      signedIn: true,
      deviceToken: GUEST_TOKEN,
      mode: 'public',
      requests: [
        { path: `me/complaints/${GUEST_CODE}`, query: {} },
        { path: `public/complaints/${GUEST_CODE}`, query: { token: GUEST_TOKEN } },
      ],
    },
    {
      name: 'a rejected device token moves on to the phone',
      signedIn: false,
      deviceToken: 'stale-token-000000',
      phone: GUEST_PHONE,
      mode: 'public',
      requests: [
        { path: `public/complaints/${GUEST_CODE}`, query: { token: 'stale-token-000000' } },
        { path: `public/complaints/${GUEST_CODE}`, query: { phone: GUEST_PHONE } },
      ],
    },
    {
      name: "the route's token wins over the device record",
      signedIn: false,
      token: GUEST_TOKEN,
      deviceToken: 'stale-token-000000',
      mode: 'public',
      requests: [{ path: `public/complaints/${GUEST_CODE}`, query: { token: GUEST_TOKEN } }],
    },
  ];

  it.each(cases)('$name', async ({ signedIn, code = GUEST_CODE, token, phone, deviceToken, mode, requests }) => {
    // The flag passed below only picks the account path; the sample token saved here is what signs
    // the member in.
    if (signedIn) {
      await saveToken(SAMPLE_TOKENS.citizen);
    }
    if (deviceToken) {
      await deviceRecords.put({ kind: 'complaint', code: GUEST_CODE, token: deviceToken });
    }
    const read = await fetchReporterComplaint(code, { signedIn, token, phone });
    expect(read.access.mode).toBe(mode);
    // Codes are trimmed and put in capitals before use, so ' adu-0042 ' opens ADU-0042.
    expect(read.complaint.code).toBe(code.trim().toUpperCase());
    expect(await sent()).toEqual(requests.map((request) => ({ method: 'GET', ...request })));
  });

  it('asks for the phone without any request when there is no proof', async () => {
    // Catching turns the rejection into a value to inspect. Had the read succeeded, the value
    // would be a complaint read and the instance check would fail.
    const failure = await fetchReporterComplaint(GUEST_CODE, { signedIn: false }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    // The status is the same 404 as for an unknown complaint, so the code is what tells a missing
    // proof apart from it.
    expect(failure).toMatchObject({ status: 404, code: PROOF_REQUIRED });
    expect(await sent()).toEqual([]);
  });

  it("ends with the server's 404 when a device token is rejected and no phone is known", async () => {
    await deviceRecords.put({ kind: 'complaint', code: GUEST_CODE, token: 'stale-token-000000' });
    const failure = await fetchReporterComplaint(GUEST_CODE, { signedIn: false }).catch((error: unknown) => error);
    // With no phone to try next, the token's own 404 is thrown again, and the read does not reach
    // the PROOF_REQUIRED error.
    expect(failure).toMatchObject({ status: 404, code: 'not_found' });
  });

  it('sends a code holding "/", "?" or "#" as one escaped segment', async () => {
    // With no token given and no device record, the phone is the proof, so the first request
    // already goes to the public path.
    const failure = await fetchReporterComplaint('adu-1/../../x?token=a#b', { signedIn: false, phone: GUEST_PHONE }).catch(
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ status: 404 });
    const [request] = (await loopback.control.log()).map((entry) => entry.path);
    // The code is capitalised first and escaped second: "/" becomes %2F, "?" %3F, "=" %3D and "#"
    // %23. The dots stay, but without real slashes around them they cannot climb to another path.
    expect(request).toBe('public/complaints/ADU-1%2F..%2F..%2FX%3FTOKEN%3DA%23B');
  });
});

describe('reporterAction', () => {
  type Case = {
    name: string;
    access: ComplaintAccess;
    code: string;
    photos: LocalFile[];
    path: string;
    /**
     * Set for cases sent as JSON, while `parts` is set for multipart ones; the check for an absent
     * field is skipped.
     */
    json?: Record<string, unknown>;
    parts?: string[];
  };
  const cases: Case[] = [
    {
      name: 'a member replies as JSON on the account path',
      access: { mode: 'me' },
      code: 'adu-0042',
      photos: [],
      path: 'me/complaints/ADU-0042/reply',
      json: { message: 'Foto karcis menyusul.' },
    },
    {
      name: 'a guest with a token replies as JSON with the token',
      access: { mode: 'public', token: GUEST_TOKEN },
      code: GUEST_CODE,
      photos: [],
      path: `public/complaints/${GUEST_CODE}/reply`,
      json: { message: 'Foto karcis menyusul.', token: GUEST_TOKEN },
    },
    {
      name: 'a guest by phone replies with photos as multipart',
      access: { mode: 'public', phone: GUEST_PHONE },
      code: GUEST_CODE,
      photos: [PHOTO, { ...PHOTO, uri: 'file:///kedua.jpg', name: 'kedua.jpg' }],
      path: `public/complaints/${GUEST_CODE}/reply`,
      parts: ['name="message"', 'name="phone"', 'name="photos[]"; filename="foto-karcis.jpg"', 'filename="kedua.jpg"'],
    },
  ];

  it.each(cases)('$name', async ({ access, code, photos, path, json, parts }) => {
    // Only the account path needs a saved token. A guest's proof travels among the fields instead,
    // as a token or a phone.
    if (access.mode === 'me') {
      await saveToken(SAMPLE_TOKENS.citizen);
    }
    const complaint = await reporterAction({ access, code, action: 'reply', fields: { message: 'Foto karcis menyusul.' }, photos });
    expect(complaint.status).toBe('in_progress');
    const [request] = (await loopback.control.log()).filter((entry) => entry.method === 'POST');
    expect(request?.path).toBe(path);
    // Reporter actions pass on only the options they are given, and none are given here, so no key
    // may appear.
    expect(request?.headers['idempotency-key']).toBeUndefined();
    if (json) {
      // An exact match on the body also proves that a member's reply carries neither token nor
      // phone.
      expect(request?.body).toEqual(json);
    }
    // The multipart body is searched as raw text for each fragment, so neither the boundary nor
    // the order of the parts matters.
    for (const part of parts ?? []) {
      expect(request?.rawBody).toContain(part);
    }
  });

  it('leaves an empty note out and fails with the server message when the record moved on', async () => {
    await saveToken(SAMPLE_TOKENS.citizen);
    // The empty note is dropped before sending, which leaves { rating: 4 } as the whole body.
    const rated = await reporterAction({ access: { mode: 'me' }, code: 'ADU-0038', action: 'rate', fields: { rating: 4, note: '' } });
    expect(rated.rating).toBe(4);
    const [first] = (await loopback.control.log()).filter((entry) => entry.method === 'POST');
    expect(first?.body).toEqual({ rating: 4 });
    // This depends on the rating above having gone through: the same complaint is rated a second
    // time, and the server answers 409.
    const again = await reporterAction({ access: { mode: 'me' }, code: 'ADU-0038', action: 'rate', fields: { rating: 5 } }).catch(
      (error: unknown) => error,
    );
    expect(again).toMatchObject({ status: 409, code: 'invalid_transition' });
  });
});

describe('panelAction and keys', () => {
  it('escapes the id and the action name in the desk path', async () => {
    // The outcome does not matter here, so a rejection is swallowed and only the logged path is
    // checked. Unlike a complaint code, the id is not capitalised: 'a/b' is sent as a%2Fb.
    await panelAction({ id: 'a/b', action: 'request-info', fields: { note: 'x' } }).catch(() => undefined);
    expect((await loopback.control.log()).map((entry) => entry.path)).toEqual(['panel/aduan/complaints/a%2Fb/request-info']);
  });

  it('keeps every key under "aduan" and fills a missing token or phone with empty text', () => {
    // A null token and an omitted one must give the same key, or one complaint would sit in two
    // cache entries.
    expect(aduanKeys.reporter('ADU-1', null, '0812')).toEqual(['aduan', 'reporter', 'ADU-1', '', '0812']);
    expect(aduanKeys.mine('resolved,closed,rejected')).toEqual(['aduan', 'mine', 'resolved,closed,rejected']);
    expect(aduanKeys.panelDetail('c-1')).toEqual(['aduan', 'panel', 'detail', 'c-1']);
    // React Query matches keys by prefix when invalidating, so a key with another first element
    // would be missed after a complaint is filed.
    expect([aduanKeys.categories, aduanKeys.panelList({ status: 'x' })].every((key) => key[0] === 'aduan')).toBe(true);
  });
});
