/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { startFakeApi, type FakeApi } from '../server';

/**
 * Two servers side by side: api runs in test mode and has the control routes, demo runs without
 * them to show that they are absent there.
 */
let api: FakeApi;
let demo: FakeApi;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the tests read the
  // address from url.
  api = await startFakeApi({ port: 0, testMode: true });
  demo = await startFakeApi({ port: 0 });
});

afterAll(async () => {
  // A server left listening would keep the Node process alive after the tests.
  await api.close();
  await demo.close();
});

/**
 * The body is null when the server answers with no content, hence the optional chaining in the
 * tests.
 */
type Answer = { status: number; body: { data?: Record<string, unknown>; code?: string; errors?: unknown } | null };

// Node's own client: the test environment's fetch is the app's, which does not run under Node.
function send(base: string, target: string, body?: { type: string; text: string }): Promise<Answer> {
  // The target is written as 'METHOD /path' and split at spaces, so a path must not contain one.
  const [method = 'GET', path = '/'] = target.split(' ');
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body) {
      headers['Content-Type'] = body.type;
    }
    // Without a shared agent each request gets its own connection, and no idle pooled socket
    // outlives its test.
    const req = request(`${base}${path}`, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Joined before decoding, because a character of several bytes may be split between two
        // chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, body: text === '' ? null : (JSON.parse(text) as Answer['body']) });
      });
    });
    // Only a failed connection rejects; a 404 or 422 resolves like any other answer, so tests can
    // check its status.
    req.on('error', reject);
    req.end(body?.text);
  });
}

const json = (value: unknown) => ({ type: 'application/json', text: JSON.stringify(value) });

/**
 * Builds the multipart body by hand. The token goes in as a text part because the proof route
 * reads it from the form, not from JSON. The bytes 'xyz' are no real picture; the route checks the
 * part's name and its image/ type.
 */
function proofForm(token: string): { type: string; text: string } {
  const boundary = 'batas';
  const text = [
    `--${boundary}`,
    'Content-Disposition: form-data; name="token"',
    '',
    token,
    `--${boundary}`,
    'Content-Disposition: form-data; name="proof"; filename="bukti.jpg"',
    'Content-Type: image/jpeg',
    '',
    'xyz',
    `--${boundary}--`,
    '',
  ].join('\r\n');
  // The boundary announced here must be the one used in the body, where each delimiter has two
  // extra dashes in front.
  return { type: `multipart/form-data; boundary=${boundary}`, text };
}

beforeEach(async () => {
  // The tests pay, change and upload to PAY-1, so each must start from fresh samples. Only api
  // needs it: the single request to demo changes nothing.
  await send(api.url, 'POST /__control/reset');
});

describe('fake payments', () => {
  it('hides a payment from a reader without its token', async () => {
    // No token and a wrong token both answer 404, the same as an unknown code, so the reply does
    // not reveal that the payment exists.
    expect((await send(api.url, 'GET /api/v1/public/payments/PAY-1')).status).toBe(404);
    expect((await send(api.url, 'GET /api/v1/public/payments/PAY-1?token=salah')).status).toBe(404);
    const read = await send(api.url, 'GET /api/v1/public/payments/PAY-1?token=tok');
    expect(read.body?.data).toMatchObject({ code: 'PAY-1', status: 'pending', can: { upload_proof: true } });
    expect(read.body?.data).not.toHaveProperty('access_token');
  });

  it('takes a proof with the token from the form and then waits for an officer', async () => {
    const upload = await send(api.url, 'POST /api/v1/public/payments/PAY-1/proof', proofForm('tok'));
    expect(upload.body?.data).toMatchObject({ needs_verification: true, has_proof: true, can: { change_method: false } });
    // The upload above set needs_verification, which blocks a change of method even though the
    // payment is still pending.
    const change = await send(api.url, 'POST /api/v1/public/payments/PAY-1/change-method', json({ method: 'midtrans', token: 'tok' }));
    expect(change).toMatchObject({ status: 409, body: { code: 'proof_pending' } });
  });

  it('refuses the current method as a field message and prices a gateway with its fee', async () => {
    // PAY-1 is already on manual_transfer, so choosing it again counts as an invalid field.
    const same = await send(api.url, 'POST /api/v1/public/payments/PAY-1/change-method', json({ method: 'manual_transfer', token: 'tok' }));
    expect(same.status).toBe(422);
    expect(same.body?.errors).toHaveProperty('method');
    const gateway = await send(api.url, 'POST /api/v1/public/payments/PAY-1/change-method', json({ method: 'midtrans', token: 'tok' }));
    // The total is worked out again as the amount plus the new method's fee. A gateway has no
    // transfer instructions, which read as an empty list.
    expect(gateway.body?.data).toMatchObject({ method: 'midtrans', total: 56500, instructions: [] });
  });

  it('keeps only the last four digits of a refund account', async () => {
    const saved = await send(
      api.url,
      'POST /api/v1/public/payments/PAY-4/refund-destination',
      json({ channel: 'bank', provider: 'BRI', account_number: '002101000777301', holder_name: 'Made Sukerta', token: 'tok-refund-4' }),
    );
    expect(saved.body?.data?.refund).toMatchObject({
      needs_destination: false,
      destination: { channel: 'bank', provider: 'BRI', last_four: '7301', holder_name: 'Made Sukerta' },
    });
    // Searches the whole reply as text, so the full number cannot slip through in some other
    // field; slice(-4) leaves '7301'.
    expect(JSON.stringify(saved.body)).not.toContain('002101000777301');
  });

  it('settles a payment through the test switch, which the demo server does not have', async () => {
    const paid = await send(api.url, 'POST /__control/payment/payments/PAY-1/pay');
    // Both rights depend on the status being pending, so paying switches them off together.
    expect(paid.body?.data).toMatchObject({ status: 'paid', can: { upload_proof: false, cancel: false } });
    expect((await send(demo.url, 'POST /__control/payment/payments/PAY-1/pay')).status).toBe(404);
  });
});
