/*
 * Checks how a counter write fares under each policy mode, by calling the wrapper directly with a
 * stub handler instead of going through the router. Each case builds a fresh store, sets the mode
 * of one operation, signs the request if the case has a device, and then spoils the headers or the
 * device record where needed. The reply and the number of handler runs together show whether the
 * write was refused before it took effect.
 */
import { createHash, createPrivateKey, randomUUID, sign } from 'node:crypto';

import { CASHIER } from '../auth/data';
import { ok, type Reply, type RequestContext } from '../router';
import { createStore } from '../state';

import { SAMPLE_OPERATIONS, SEEDED_DEVICE } from './data';
import { devicesOf, underDevicePolicy } from './routes';

type Mode = 'off' | 'warn' | 'enforce';

const OPERATION = 'parkir.shift';
const BODY = '{"opening_cash":0}';

/**
 * The parsed body and the raw text come from the same constant, because the signature covers a
 * hash of the raw text.
 */
function context(headers: Record<string, string> = {}): RequestContext {
  return { method: 'POST', path: 'panel/parkir/shifts/open', params: {}, query: {}, rawQuery: '', headers, body: JSON.parse(BODY), rawBody: BODY, state: createStore().state };
}

/** The headers the seeded officer device sends, signed with its sample key as the app's device client signs. */
function signedHeaders(ctx: RequestContext): Record<string, string> {
  // The public key is one prefix byte, then 32 bytes of x and 32 of y. A JWK private key needs
  // both coordinates beside d, hence the slices at 1 and 33.
  const point = Buffer.from(SEEDED_DEVICE.publicKey, 'base64url');
  const key = createPrivateKey({
    key: { kty: 'EC', crv: 'P-256', d: SEEDED_DEVICE.privateKey, x: point.subarray(1, 33).toString('base64url'), y: point.subarray(33).toString('base64url') },
    format: 'jwk',
  });
  const timestamp = String(Math.floor(Date.now() / 1000));
  const nonce = randomUUID();
  // The parts and their order must equal what checkProof rebuilds, or the signature fails. The
  // empty fourth part is the query, as the context has none.
  const text = ['VILO-DEVICE-V1', ctx.method, `/${ctx.path}`, '', timestamp, nonce, createHash('sha256').update(BODY, 'utf8').digest('hex'), SEEDED_DEVICE.id].join('\n');
  const signature = sign('sha256', Buffer.from(text, 'utf8'), { key, dsaEncoding: 'ieee-p1363' }).toString('base64url');
  return { 'x-device-id': SEEDED_DEVICE.id, 'x-device-timestamp': timestamp, 'x-device-nonce': nonce, 'x-device-signature': signature };
}

function answer(mode: Mode, device: 'none' | 'seeded' | 'unknown' | 'pending'): { reply: Reply; handled: number } {
  const ctx = context();
  // Builds new entries instead of editing the shared sample, so a mode set for one case does not
  // leak into the next.
  devicesOf(ctx.state).operations = SAMPLE_OPERATIONS.map((entry) => (entry.key === OPERATION ? { ...entry, mode } : entry));
  if (device !== 'none') {
    ctx.headers = signedHeaders(ctx);
  }
  if (device === 'unknown') {
    // Changed after signing, yet the answer is device_unknown and not a bad signature, since the
    // device is looked up first.
    ctx.headers['x-device-id'] = '999';
  }
  if (device === 'pending') {
    const seeded = devicesOf(ctx.state).devices.get(SEEDED_DEVICE.id);
    if (seeded !== undefined) {
      seeded.status = 'pending';
    }
  }
  // Counts handler runs, since a status alone would not show that a refused write left the handler
  // untouched.
  let handled = 0;
  const reply = underDevicePolicy(OPERATION, () => {
    handled += 1;
    return ok({ id: 1 });
  })(ctx, CASHIER);
  return { reply, handled };
}

describe('the device policy of counter writes', () => {
  it.each([
    { name: 'off takes an unsigned write as it is', mode: 'off', device: 'none', status: 200, code: undefined, warning: undefined },
    { name: 'warn takes an unsigned write with a warning', mode: 'warn', device: 'none', status: 200, code: undefined, warning: 'device_proof_missing' },
    { name: 'warn takes a signed write without one', mode: 'warn', device: 'seeded', status: 200, code: undefined, warning: undefined },
    { name: 'enforce refuses an unsigned write', mode: 'enforce', device: 'none', status: 403, code: 'device_proof_missing', warning: undefined },
    { name: 'enforce takes a write the active device signed', mode: 'enforce', device: 'seeded', status: 200, code: undefined, warning: undefined },
    { name: 'enforce refuses a device still waiting for approval', mode: 'enforce', device: 'pending', status: 403, code: 'device_pending', warning: undefined },
    { name: 'off still refuses a device the server does not know', mode: 'off', device: 'unknown', status: 403, code: 'device_unknown', warning: undefined },
  ] as const)('$name', ({ mode, device, status, code, warning }) => {
    const { reply, handled } = answer(mode, device);
    expect(reply.status).toBe(status);
    // Successful replies carry no code, so the expected value there is undefined.
    expect((reply.body as { code?: string }).code).toBe(code);
    expect(reply.headers?.['X-Device-Warning']).toBe(warning);
    expect(reply.headers?.['X-Server-Time']).toMatch(/^\d+$/);
    expect(handled).toBe(status === 200 ? 1 : 0);
  });
});
