/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { startFakeApi, type FakeApi } from '../server';

import { CITIZEN, SAMPLE_PASSWORD, SAMPLE_TOKENS } from './data';
import { GUARDED, OTP_TTL_MS, SAMPLE_OTP_CODE, SAMPLE_RESET_CODE } from './samples';

/**
 * Shared by the tests below and assigned in beforeAll, so it may be read inside tests and hooks
 * but not while the describe blocks are being collected.
 */
let api: FakeApi;

// Port 0 lets the operating system pick a free port, so parallel runs do not collide; requests
// therefore build their address from api.url.
beforeAll(async () => {
  api = await startFakeApi({ port: 0, testMode: true });
});

// A server left listening would keep the process from finishing.
afterAll(async () => {
  await api.close();
});

/**
 * The body fields are optional because error replies carry code and message while successes carry
 * data. Tests that expect a list in data cast it themselves.
 */
type Answer = { status: number; body: { data?: Record<string, unknown>; code?: string; message?: string } };

// Node's own client: the test environment's fetch is the app's, which does not run under Node.
function send(method: string, path: string, options: { token?: string; body?: unknown } = {}): Promise<Answer> {
  // Resolves for any HTTP status, so a 422 or 429 is an ordinary answer to assert on; a connection
  // error rejects.
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    if (options.token) {
      headers.Authorization = `Bearer ${options.token}`;
    }
    // With agent set to false the request gets its own one-off agent instead of the shared global
    // one, so no pooled connection is carried from one test to the next.
    const req = request(`${api.url}${path}`, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Chunks are joined before decoding because a multi-byte UTF-8 character may be split
        // across two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, body: text === '' ? {} : JSON.parse(text) });
      });
    });
    req.on('error', reject);
    req.end(options.body === undefined ? undefined : JSON.stringify(options.body));
  });
}

/**
 * Adds the API prefix. The reset in beforeEach goes through send directly because its path lies
 * outside /api/v1.
 */
const call = (method: string, path: string, options?: { token?: string; body?: unknown }) =>
  send(method, `/api/v1/${path}`, options);

// The tests change passwords, lock sign-ins and revoke sessions on one shared server, so without
// this reset the outcome would depend on their order.
beforeEach(async () => {
  await send('POST', '/__control/reset');
});

// Puts the real Date.now back after a test that used later; otherwise the shifted clock would leak
// into the following tests.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Freezes Date.now at the current time plus ms. The real time is read before the spy is installed,
 * and the server sees the shift because it runs in this same process.
 */
function later(ms: number) {
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
}

/**
 * Does the password step for the account that needs a second one and returns its challenge. If the
 * login gave no two_factor, the empty object makes the caller's assertions fail instead of
 * throwing here.
 */
async function secondStep() {
  const answer = await call('POST', 'auth/login', { body: { identifier: GUARDED.email, password: SAMPLE_PASSWORD } });
  return (answer.body.data?.two_factor ?? {}) as { ticket: string; resend_in: number; channels: string[] };
}

describe('fake two-step sign-in', () => {
  it('answers a correct password with a ticket only, and the code once with a token', async () => {
    const challenge = await secondStep();
    expect(challenge).toMatchObject({ channel: 'whatsapp', channels: ['whatsapp', 'email'], code_length: 6, delivered: true });
    // A wrong code costs one try but leaves the ticket in place, which is why the correct code
    // still works further down.
    const wrong = await call('POST', 'auth/otp/two-factor/verify', { body: { ticket: challenge.ticket, code: '000000' } });
    expect([wrong.status, wrong.body.code]).toEqual([422, 'otp_invalid']);
    const early = await call('POST', 'auth/otp/two-factor/resend', { body: { ticket: challenge.ticket, channel: 'email' } });
    expect([early.status, early.body.code]).toEqual([429, 'otp_throttled']);
    const right = await call('POST', 'auth/otp/two-factor/verify', { body: { ticket: challenge.ticket, code: SAMPLE_OTP_CODE } });
    expect(typeof right.body.data?.token).toBe('string');
    // Success deleted the ticket, so the same correct code is now answered as an ended sign-in.
    const again = await call('POST', 'auth/otp/two-factor/verify', { body: { ticket: challenge.ticket, code: SAMPLE_OTP_CODE } });
    expect(again.body.code).toBe('otp_ticket_invalid');
  });

  it('ends the pending sign-in after the last wrong code', async () => {
    const { ticket } = await secondStep();
    const codes: (string | undefined)[] = [];
    // The calls are awaited one at a time so that the answers come in a fixed order: four count
    // down the remaining tries, and the fifth removes the ticket and reports otp_ticket_invalid
    // instead of otp_invalid.
    for (let i = 0; i < 5; i += 1) {
      codes.push((await call('POST', 'auth/otp/two-factor/verify', { body: { ticket, code: '000000' } })).body.code);
    }
    expect(codes).toEqual(['otp_invalid', 'otp_invalid', 'otp_invalid', 'otp_invalid', 'otp_ticket_invalid']);
  });
});

describe('fake sign-in codes', () => {
  it('expires a code after five minutes', async () => {
    await call('POST', 'auth/otp/request', { body: { identifier: CITIZEN.phone } });
    // The extra second steps past the limit, because a code is refused when the time is greater
    // than its expiry, not when equal.
    later(OTP_TTL_MS + 1000);
    const answer = await call('POST', 'auth/otp/verify', { body: { identifier: CITIZEN.phone, code: SAMPLE_OTP_CODE } });
    expect([answer.status, answer.body.code]).toEqual([422, 'otp_expired']);
  });

  it('refuses a new code before the wait is over', async () => {
    const first = await call('POST', 'auth/otp/request', { body: { identifier: CITIZEN.email } });
    expect(first.body.data?.challenge).toMatchObject({ channel: 'email', resend_in: 60, identifier: 'ay*********@contoh.id' });
    // Switching from e-mail to WhatsApp does not get round the wait: the pending code is stored
    // per user, not per channel.
    const second = await call('POST', 'auth/otp/request', { body: { identifier: CITIZEN.email, channel: 'whatsapp' } });
    expect([second.status, second.body.message]).toEqual([429, 'Tunggu 60 detik sebelum meminta kode baru.']);
  });

  it('locks password sign-in for a while after five wrong passwords', async () => {
    for (let i = 0; i < 5; i += 1) {
      await call('POST', 'auth/login', { body: { identifier: CITIZEN.email, password: 'salah' } });
    }
    // The sixth call carries the correct password and is still refused, since the lock is checked
    // before the password is compared.
    const locked = await call('POST', 'auth/login', { body: { identifier: CITIZEN.email, password: SAMPLE_PASSWORD } });
    expect([locked.status, locked.body.code]).toEqual([429, 'too_many_attempts']);
  });

  it('says a registration needs no code while the region does not ask for one', async () => {
    // The contact details are valid, yet the answer does not depend on them: the region's setting
    // is looked at before the body is read.
    const answer = await call('POST', 'auth/otp/register/request', { body: { phone: '081299990001', email: null } });
    expect([answer.status, answer.body.code]).toEqual([422, 'otp_not_required']);
  });
});

describe('fake password recovery', () => {
  it('resets with the e-mailed code, signs the account out everywhere, and limits new requests', async () => {
    await call('POST', 'auth/forgot-password', { body: { email: CITIZEN.email } });
    // A second request for the same address inside the waiting window gets 429, but the code from
    // the first request stays valid and is used in the reset below.
    const again = await call('POST', 'auth/forgot-password', { body: { email: CITIZEN.email } });
    expect(again.status).toBe(429);
    const reset = await call('POST', 'auth/reset-password', {
      body: { token: SAMPLE_RESET_CODE, email: CITIZEN.email, password: 'sandibaru1', password_confirmation: 'sandibaru1' },
    });
    expect(reset.status).toBe(200);
    // This token existed before the reset, so a 401 here shows that changing the password removed
    // it.
    expect((await call('GET', 'auth/me', { token: SAMPLE_TOKENS.citizen })).status).toBe(401);
    const login = await call('POST', 'auth/login', { body: { identifier: CITIZEN.email, password: 'sandibaru1' } });
    expect(typeof login.body.data?.token).toBe('string');
  });

  it('answers an unknown address exactly like a known one', async () => {
    const known = await call('POST', 'auth/forgot-password', { body: { email: CITIZEN.email } });
    const unknown = await call('POST', 'auth/forgot-password', { body: { email: 'tidak.ada@contoh.id' } });
    // Compares the status and the whole body. Each address is asked for once, so neither answer is
    // affected by the waiting window.
    expect(unknown).toEqual(known);
  });
});

describe('fake account settings', () => {
  it('lists this phone first and signs out another device but never this one', async () => {
    const list = await call('GET', 'auth/sessions', { token: SAMPLE_TOKENS.citizen });
    const rows = list.body.data as unknown as { id: number; is_current: boolean; device_name: string }[];
    expect(rows.map((row) => [row.device_name, row.is_current])).toEqual([
      ['Samsung Galaxy A54', true],
      ['Xiaomi Redmi Note 12', false],
      ['Chrome di Windows', false],
    ]);
    // The expected order was checked above, so the first row is the session of the token in use
    // and the second belongs to another device.
    const [current, other] = rows;
    const refused = await call('DELETE', `auth/sessions/${current?.id}`, { token: SAMPLE_TOKENS.citizen });
    expect([refused.status, refused.body.code]).toEqual([422, 'cannot_revoke_current']);
    expect((await call('DELETE', `auth/sessions/${other?.id}`, { token: SAMPLE_TOKENS.citizen })).status).toBe(200);
    const after = await call('GET', 'auth/sessions', { token: SAMPLE_TOKENS.citizen });
    // Three sessions less the one revoked; the refused attempt on the current session removed
    // nothing.
    expect((after.body.data as unknown as unknown[]).length).toBe(2);
  });

  it('clears the phone to null while an e-mail remains, but not both', async () => {
    const cleared = await call('PUT', 'auth/profile', {
      token: SAMPLE_TOKENS.citizen,
      body: { name: CITIZEN.name, phone: null, email: CITIZEN.email },
    });
    expect(cleared.status).toBe(200);
    // Reads the profile back to show that a cleared phone is reported as null, not as an empty
    // string.
    const me = await call('GET', 'auth/me', { token: SAMPLE_TOKENS.citizen });
    expect((me.body.data?.user as { phone: unknown }).phone).toBeNull();
    // The phone is already cleared at this point, so this request would leave the account with no
    // contact to sign in with.
    const both = await call('PUT', 'auth/profile', {
      token: SAMPLE_TOKENS.citizen,
      body: { name: CITIZEN.name, phone: null, email: null },
    });
    expect(both.status).toBe(422);
  });
});
