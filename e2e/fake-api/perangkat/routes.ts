/*
 * Plays the server side of enrolled devices: it trades a one-time code for a device record, checks
 * signed requests against that device's key, and applies the policy mode of each operation.
 * Activation stores the public key that checkProof later verifies with. The device routes and the
 * counter writes wrapped by underDevicePolicy all pass through checkProof, which also records used
 * nonces, so it should run once per request. Devices, codes, nonces and modes live together in one
 * area of the fake state.
 */
import { createHash, createPublicKey, verify, type KeyObject } from 'node:crypto';

import type { DeviceOperation } from '@/kelola/perangkat/deviceClient';

import { areaState, signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { bodyObject, fail, ok, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow, type FakeState } from '../state';

import { HEARTBEAT_INTERVAL_MINUTES, SAMPLE_ENROLLMENT_CODES, SAMPLE_OPERATIONS, SEEDED_DEVICE, type EnrollmentGrant } from './data';

export type FakeDevice = {
  id: string;
  code: string;
  status: string;
  location: string;
  holder: string | null;
  key: KeyObject;
  /**
   * Stays null until the first heartbeat, then holds an ISO time.
   */
  lastSeenAt: string | null;
};

type DeviceArea = {
  /**
   * Codes not used yet; a successful activation removes its entry.
   */
  codes: Map<string, EnrollmentGrant>;
  /** The policy the server announces and applies, one mode per operation. */
  operations: DeviceOperation[];
  devices: Map<string, FakeDevice>;
  /**
   * Nonces of requests whose signature and time passed, shared by all devices and kept as long as
   * the state.
   */
  nonces: Set<string>;
  nextId: number;
  echoes: number;
};

/**
 * If the sample key cannot be read, the map is simply empty and the seeded id is then answered as
 * unknown.
 */
function seededDevices(): Map<string, FakeDevice> {
  const key = publicKeyOf(SEEDED_DEVICE.publicKey);
  const { id, code, location, holder } = SEEDED_DEVICE;
  const device: FakeDevice | null = key ? { id, code, location, holder, status: 'active', key, lastSeenAt: null } : null;
  return new Map(device ? [[device.id, device]] : []);
}

/**
 * The map and the clone keep changes inside this state: using up a code or switching a mode leaves
 * the sample constants as they were.
 */
export const devicesOf = areaState<DeviceArea>(() => ({
  codes: new Map(Object.entries(SAMPLE_ENROLLMENT_CODES)),
  operations: structuredClone(SAMPLE_OPERATIONS),
  devices: seededDevices(),
  nonces: new Set(),
  nextId: 42,
  echoes: 0,
}));

// The window the fake server accepts a device timestamp in, either side of its own clock.
const TIMESTAMP_WINDOW_S = 300;

function nowSeconds(state: FakeState): number {
  return Math.floor(serverNow(state) / 1000);
}

/**
 * The reply's own headers are spread last, so a time already stamped is kept when a reply passes
 * through here twice.
 */
function withServerTime(state: FakeState, reply: Reply): Reply {
  return { ...reply, headers: { 'X-Server-Time': String(nowSeconds(state)), ...reply.headers } };
}

function header(ctx: RequestContext, name: string): string {
  // Relies on the request's header names being stored in lower case. A missing header reads as
  // empty text.
  return ctx.headers[name.toLowerCase()] ?? '';
}

function publicKeyOf(text: string): KeyObject | null {
  const point = Buffer.from(text, 'base64url');
  // Only an uncompressed P-256 point is taken: a leading 4, then 32 bytes each for x and y, 65 in
  // all.
  if (point.length !== 65 || point[0] !== 4) {
    return null;
  }
  // Coordinates that do not form a valid key make createPublicKey throw, and callers get null as
  // for any unreadable key.
  try {
    return createPublicKey({
      key: {
        kty: 'EC',
        crv: 'P-256',
        x: point.subarray(1, 33).toString('base64url'),
        y: point.subarray(33).toString('base64url'),
      },
      format: 'jwk',
    });
  } catch {
    return null;
  }
}

function verifies(key: KeyObject, text: string, signature: string): boolean {
  const raw = Buffer.from(signature, 'base64url');
  // The signature is the raw pair of two 32-byte numbers, not DER, so any other length is refused
  // before verifying.
  return raw.length === 64 && verify('sha256', Buffer.from(text, 'utf8'), { key, dsaEncoding: 'ieee-p1363' }, raw);
}

/**
 * Sorts the raw pieces without decoding them, so that parameter order does not affect the
 * signature: "b=2&&a=1" becomes "a=1&b=2". Comparing with < keeps the order independent of locale,
 * which the signing side has to match.
 */
function canonicalQuery(raw: string): string {
  return raw
    .split('&')
    .filter((piece) => piece !== '')
    .sort((a, b) => (a === b ? 0 : a < b ? -1 : 1))
    .join('&');
}

/** The device refusals of one request, each stamped with the server's time. */
function deviceErrors(state: FakeState): (status: number, code: string, message: string) => Reply {
  return (status, code, message) => withServerTime(state, fail(status, message, code));
}

/** The signing device of a request (null for an unsigned one), or the refusal its headers earn. */
export type Proof = { device: FakeDevice | null; error: Reply | null };

/** Checks the device headers the way the real server rebuilds and verifies the signed text. */
export function checkProof(ctx: RequestContext): Proof {
  const id = header(ctx, 'X-Device-Id');
  // Without a device id the request counts as unsigned, which is no error here; each caller
  // decides whether that is allowed.
  if (id === '') {
    return { device: null, error: null };
  }
  const area = devicesOf(ctx.state);
  const deviceError = deviceErrors(ctx.state);
  const device = area.devices.get(id);
  if (!device) {
    return { device: null, error: deviceError(403, 'device_unknown', 'Perangkat tidak dikenal server.') };
  }
  const timestamp = header(ctx, 'X-Device-Timestamp');
  const nonce = header(ctx, 'X-Device-Nonce');
  // The signing client must build exactly this text, line by line. The body enters as the hash of
  // its raw text, so re-serialised JSON would no longer match.
  const text = [
    'VILO-DEVICE-V1',
    ctx.method,
    `/${ctx.path}`,
    canonicalQuery(ctx.rawQuery),
    timestamp,
    nonce,
    createHash('sha256').update(ctx.rawBody, 'utf8').digest('hex'),
    id,
  ].join('\n');
  // The signature comes before the time and nonce checks, because those values can be relied on
  // only once the signed text holds. A request that fails here does not use up its nonce.
  if (!verifies(device.key, text, header(ctx, 'X-Device-Signature'))) {
    return { device, error: deviceError(403, 'device_signature_invalid', 'Tanda tangan perangkat tidak cocok.') };
  }
  // A gap of exactly 300 seconds still passes and 301 is refused, whether the device clock is
  // ahead or behind.
  if (Math.abs(Number(timestamp) - nowSeconds(ctx.state)) > TIMESTAMP_WINDOW_S) {
    return { device, error: deviceError(403, 'device_signature_expired', 'Waktu tanda tangan perangkat kedaluwarsa.') };
  }
  if (area.nonces.has(nonce)) {
    return { device, error: deviceError(403, 'device_replay', 'Permintaan ini sudah pernah diterima.') };
  }
  // Recorded before the status check, so repeating a revoked device's request is answered as a
  // replay.
  area.nonces.add(nonce);
  // A pending device is let through: it may still ask about itself, and underDevicePolicy refuses
  // it where the mode demands an active one.
  if (device.status === 'lost' || device.status === 'retired') {
    return { device, error: deviceError(403, 'device_revoked', 'Perangkat ini sudah dicabut admin.') };
  }
  return { device, error: null };
}

function payloadOf(device: FakeDevice, state: FakeState) {
  return {
    device: {
      id: device.id,
      code: device.code,
      name: null,
      status: device.status,
      location: { label: device.location },
      holder: device.holder ? { name: device.holder } : null,
      key_algorithm: 'p256',
      last_seen_at: device.lastSeenAt,
      printer_profile: null,
    },
    operations: devicesOf(state).operations,
    outdated: false,
    min_app_version: null,
    alerts: [],
    heartbeat_interval_minutes: HEARTBEAT_INTERVAL_MINUTES,
    server_timestamp: nowSeconds(state),
  };
}

/**
 * Checks the code first, then the key and its proof, and changes state only when all of them hold.
 */
function activate(ctx: RequestContext): Reply {
  const body = bodyObject(ctx.body);
  const area = devicesOf(ctx.state);
  const code = typeof body.code === 'string' ? body.code : '';
  const grant = area.codes.get(code);
  if (!grant) {
    return fail(422, 'Kode aktivasi tidak valid atau sudah dipakai.', 'validation_error', {
      code: ['Kode aktivasi tidak valid atau sudah dipakai.'],
    });
  }
  const publicKey = typeof body.public_key === 'string' ? body.public_key : '';
  const key = publicKeyOf(publicKey);
  // The lookup uses the code with its hyphen, but the signed text leaves it out: ABCDE-FGHIJ is
  // signed as ABCDEFGHIJ. The key goes in as the text that was sent. The proof shows that the
  // phone holds the matching private key.
  const proofText = ['VILO-DEVICE-ENROLL-V1', code.replace(/-/g, ''), publicKey].join('\n');
  if (body.key_algorithm !== 'p256' || !key || typeof body.proof !== 'string' || !verifies(key, proofText, body.proof)) {
    return deviceErrors(ctx.state)(422, 'device_proof_invalid', 'Bukti kunci perangkat tidak sah.');
  }
  // Used up only after the proof has passed, so a failed attempt can be repeated with the same
  // code.
  area.codes.delete(code);
  // Ids start at 42, clear of the seeded device's 7, so the first activation gives id 42 and code
  // DEV-0042.
  const id = String(area.nextId);
  area.nextId += 1;
  const device: FakeDevice = {
    id,
    code: `DEV-${id.padStart(4, '0')}`,
    status: grant.status ?? 'active',
    location: grant.location,
    holder: grant.holder,
    key,
    lastSeenAt: null,
  };
  area.devices.set(id, device);
  return withServerTime(ctx.state, ok(payloadOf(device, ctx.state)));
}

/**
 * For routes that make no sense without a device: an unsigned request is refused whatever the
 * policy modes say. The handler receives the stored record itself, so its changes last.
 */
function signedDevice(handler: (ctx: RequestContext, device: FakeDevice) => Reply): (ctx: RequestContext) => Reply {
  return (ctx) => {
    const proof = checkProof(ctx);
    if (proof.error) {
      return proof.error;
    }
    if (!proof.device) {
      return deviceErrors(ctx.state)(403, 'device_proof_missing', 'Permintaan ini wajib memakai perangkat terdaftar.');
    }
    return withServerTime(ctx.state, handler(ctx, proof.device));
  };
}

function modeOf(state: RequestContext['state'], operation: string): DeviceOperation['mode'] {
  // An operation the policy does not list counts as "off", so its unsigned writes are accepted
  // without a warning.
  return devicesOf(state).operations.find((entry) => entry.key === operation)?.mode ?? 'off';
}

/**
 * A counter write under the device policy the server announces for its operation. A device whose headers fail is
 * refused whatever the mode; without a device, "enforce" refuses the write, "warn" takes it with a warning header and
 * "off" takes it. "Enforce" also wants the device active. Every answer carries the server's time.
 */
export function underDevicePolicy(
  operation: string,
  handler: (ctx: RequestContext, user: SampleUser) => Reply,
): (ctx: RequestContext, user: SampleUser) => Reply {
  return (ctx, user) => {
    // Runs before the mode is read, so even under "off" a signed write uses up its nonce and can
    // be refused for bad headers.
    const proof = checkProof(ctx);
    if (proof.error) {
      return proof.error;
    }
    const mode = modeOf(ctx.state, operation);
    if (mode === 'enforce' && proof.device === null) {
      return deviceErrors(ctx.state)(403, 'device_proof_missing', 'Permintaan ini wajib memakai perangkat terdaftar.');
    }
    if (mode === 'enforce' && proof.device?.status === 'pending') {
      return deviceErrors(ctx.state)(403, 'device_pending', 'Perangkat ini menunggu persetujuan admin perangkat.');
    }
    const reply = withServerTime(ctx.state, handler(ctx, user));
    // The warning depends only on mode and missing device, so it is also added when the handler
    // itself answers with a failure.
    return mode === 'warn' && proof.device === null
      ? { ...reply, headers: { ...reply.headers, 'X-Device-Warning': 'device_proof_missing' } }
      : reply;
  };
}

// A signed write that accepts any body, for the device client's own checks of signing, warnings and refusals.
function echo(ctx: RequestContext): Reply {
  const proof = checkProof(ctx);
  if (proof.error) {
    return proof.error;
  }
  const area = devicesOf(ctx.state);
  // Counts accepted requests only, so refused ones leave no gap in the ids.
  area.echoes += 1;
  const body = bodyObject(ctx.body);
  const data = { id: area.echoes, plate: typeof body.plate === 'string' ? body.plate : '', device_id: proof.device?.id ?? null };
  const timed = withServerTime(ctx.state, { status: 201, body: { data } });
  return proof.device ? timed : { ...timed, headers: { ...timed.headers, 'X-Device-Warning': 'device_proof_missing' } };
}

export const perangkatRoutes: Route[] = [
  route('POST', 'device/activate', signedIn(activate)),
  route(
    'GET',
    'device/me',
    signedIn(signedDevice((ctx, device) => ok(payloadOf(device, ctx.state)))),
  ),
  route(
    'POST',
    'device/heartbeat',
    signedIn(
      signedDevice((ctx, device) => {
        // Set before the payload is built, so the answer already shows this heartbeat as
        // last_seen_at.
        device.lastSeenAt = new Date(serverNow(ctx.state)).toISOString();
        return ok(payloadOf(device, ctx.state));
      }),
    ),
  ),
  route(
    'GET',
    'device/policy',
    signedIn((ctx) => withServerTime(ctx.state, ok({ operations: devicesOf(ctx.state).operations, server_timestamp: nowSeconds(ctx.state) }))),
  ),
  route('POST', 'device/echo', signedIn(echo)),
];
