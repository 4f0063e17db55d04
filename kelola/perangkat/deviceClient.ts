/*
 * Enrols this phone as an officer device, signs its requests and keeps its cached state in step
 * with the server. Calls through deviceApi go to send, which adds proof headers when a key and
 * record exist, resends once after an expired or replayed signature, and wipes the device when a
 * signed request is told it is revoked or unknown. Signed successes also drive the heartbeat.
 * Activation and the policy read use the plain client instead, so they work without a key or a
 * correct clock. The warning, heartbeat timing and in-flight promise live in module variables
 * shared by all callers.
 */
import { API_URL } from '@/core/config';
import { api, type ApiOptions, type ResponseHeaders } from '@/core/http/api';
import { ApiError } from '@/core/http/errors';
import { queryClient } from '@/core/http/query';

import {
  canonicalMessage,
  deviceSigner,
  enrollmentProofMessage,
  formatEnrollmentCode,
  randomNonce,
  sha256Hex,
  splitPath,
  utf8Bytes,
} from './deviceCrypto';
import {
  dataOf,
  intervalMsOf,
  parsePayload,
  parsePolicy,
  type DevicePolicy,
  type DeviceWarning,
  type OfficerDevicePayload,
  type OfficerDeviceState,
} from './devicePayload';
import {
  clearDevice,
  clearRevoked,
  deviceFingerprint,
  heartbeatBody,
  installationId,
  loadDevice,
  loadRevoked,
  markRevoked,
  saveDeviceRecord,
  savePrivateKey,
  syncServerTime,
  trustedTimestamp,
} from './deviceStore';
import { perangkatKelolaKeys } from './keys';
import './p256Signer';

export type { DeviceRevocation, OfficerDeviceRecord } from './deviceStore';
export type {
  DeviceOperation,
  DevicePolicy,
  DeviceWarning,
  OfficerDevicePayload,
  OfficerDeviceState,
  PolicyMode,
  PrinterProfile,
} from './devicePayload';

/**
 * The single source for the type below and for isDeviceError. Codes made on the phone,
 * "device_unsupported" and "device_store_failed", are not in it, so isDeviceError is false for
 * them.
 */
export const DEVICE_ERROR_CODES = [
  'device_proof_missing',
  'device_proof_invalid',
  'device_unknown',
  'device_pending',
  'device_suspended',
  'device_revoked',
  'device_signature_expired',
  'device_signature_invalid',
  'device_replay',
  'device_holder_mismatch',
  'device_location_mismatch',
  'device_app_outdated',
  'device_shift_mismatch',
  'device_in_use',
] as const;

export type DeviceErrorCode = (typeof DEVICE_ERROR_CODES)[number];

const RECORD_SAVE_FAILED = 'Data perangkat tidak tersimpan di HP ini. Coba aktifkan lagi.';
const NO_SIGNER_MESSAGE =
  'Versi aplikasi ini belum bisa membuat kunci perangkat. Perbarui aplikasi atau hubungi admin perangkat.';
const DEFAULT_INTERVAL_MS = 15 * 60_000;
/**
 * Accepts well-formed codes beyond the known list, so a new server warning still gets through:
 * "device_in_use" passes, "device_x" is too short.
 */
const WARNING_PATTERN = /^device_[a-z_]{2,40}$/;
const SERVER_TIME_FLOOR = 1e9;

let warning: DeviceWarning | null = null;
const warningListeners = new Set<() => void>();
/**
 * Zero means no heartbeat yet, so the first signed success after a start sends one.
 */
let lastHeartbeatAt = 0;
let heartbeatIntervalMs = DEFAULT_INTERVAL_MS;
let heartbeatInFlight: Promise<OfficerDevicePayload> | null = null;

export function isDeviceError(error: unknown): error is ApiError {
  return error instanceof ApiError && (DEVICE_ERROR_CODES as readonly string[]).includes(error.code ?? '');
}

export function getDeviceWarning(): DeviceWarning | null {
  return warning;
}

/**
 * Returns the function that unsubscribes. Listeners get no value and read it with
 * getDeviceWarning, which returns the same object until the next change.
 */
export function subscribeDeviceWarning(listener: () => void): () => void {
  warningListeners.add(listener);
  return () => {
    warningListeners.delete(listener);
  };
}

function setWarning(next: DeviceWarning | null): void {
  warning = next;
  // Walks a copy, so a listener that subscribes another during the round does not lengthen it.
  for (const listener of [...warningListeners]) {
    listener();
  }
}

function syncFrom(serverTimestamp: number | null): void {
  if (serverTimestamp !== null) {
    syncServerTime(serverTimestamp);
  }
}

/**
 * Builds the proof for one attempt, or an empty object when there is no signer, no enrolled device
 * or no usable key. The caller takes an empty object to mean an unsigned request. Path and query
 * are split because the signed message carries them as separate parts.
 */
async function proofHeaders(method: string, path: string, bodyText: string): Promise<Record<string, string>> {
  const signer = deviceSigner();
  if (!signer) {
    return {};
  }
  const loaded = await loadDevice();
  if (!loaded) {
    return {};
  }
  const { path: signedPath, query } = splitPath(path);
  // Timestamp and nonce are made anew on each call, so a resend uses the corrected clock and is
  // not refused again as a replay.
  const timestamp = await trustedTimestamp();
  const nonce = randomNonce();
  const text = canonicalMessage({
    method,
    path: signedPath,
    query,
    timestamp,
    nonce,
    bodyHash: sha256Hex(bodyText),
    deviceId: loaded.device.deviceId,
  });
  let signature: string;
  try {
    signature = await signer.sign(loaded.privateKey, utf8Bytes(text));
  } catch {
    // A damaged key sends the request unsigned; the server's policy decides what that means.
    return {};
  }
  return {
    'X-Device-Id': loaded.device.deviceId,
    'X-Device-Timestamp': timestamp,
    'X-Device-Nonce': nonce,
    'X-Device-Signature': signature,
  };
}

/**
 * Turns the phone into a revoked one when the server no longer accepts the device; other codes
 * leave it alone. The caller must have sent a signed request.
 */
async function handleRevocation(error: ApiError): Promise<void> {
  if (error.code !== 'device_revoked' && error.code !== 'device_unknown') {
    return;
  }
  // Must come before markRevoked, which wipes the record; afterwards the device code for the
  // marker could not be read.
  const loaded = await loadDevice();
  await markRevoked({
    code: loaded?.device.code ?? null,
    reason: error.code,
    message: error.message,
    at: new Date().toISOString(),
  });
  void queryClient.invalidateQueries({ queryKey: perangkatKelolaKeys.thisDevice });
}

type Method = 'GET' | 'POST' | 'PUT';

type DeviceRequest = { method: Method; path: string; body?: unknown; options?: ApiOptions };

async function send({ method, path, body, options = {} }: DeviceRequest): Promise<unknown> {
  // The hashed text is exactly the sent body: the client sends JSON.stringify of what it is given.
  const sentBody = method === 'GET' ? undefined : (body ?? {});
  // Hashing and sending must agree to the byte. A write without a body is hashed and sent as {},
  // and a GET has no body, so its hash is taken over empty text.
  const bodyText = sentBody === undefined ? '' : JSON.stringify(sentBody);
  // Has no limit of its own: both resend branches ask for attempt 1, so the second attempt either
  // returns or throws.
  for (let attempt = 1; ; attempt += 1) {
    const device = await proofHeaders(method, path, bodyText);
    const isSigned = Object.keys(device).length > 0;
    let carriedServerTime = false;
    // Runs for each answer, failures included, and passes the headers on to the caller's own
    // handler last.
    const onHeaders = (headers: ResponseHeaders, status: number) => {
      const serverTime = Number(headers.get('X-Server-Time'));
      // A missing header becomes NaN or 0 and is turned down here, so only a plausible time moves
      // the clock. The flag spares the separate clock read before a resend.
      if (Number.isFinite(serverTime) && serverTime > SERVER_TIME_FLOOR) {
        syncServerTime(serverTime);
        carriedServerTime = true;
      }
      const code = headers.get('X-Device-Warning');
      // A warning is taken at any status, but only a 2xx without a valid one clears it. A 422 for
      // a bad form therefore leaves an earlier warning standing.
      if (code !== undefined && WARNING_PATTERN.test(code)) {
        setWarning({ code, at: Date.now() });
      } else if (status >= 200 && status < 300 && warning !== null) {
        setWarning(null);
      }
      options.onHeaders?.(headers, status);
    };
    // The proof is spread last, so a caller's header of the same name cannot replace it. The
    // caller's other headers, such as an idempotency key, go out unchanged on the resend.
    const sendOptions: ApiOptions = { ...options, headers: { ...options.headers, ...device }, onHeaders };
    try {
      const answer =
        method === 'GET'
          ? await api.get(path, null, sendOptions)
          : method === 'POST'
            ? await api.post(path, sentBody, sendOptions)
            : await api.put(path, sentBody, sendOptions);
      if (isSigned) {
        maybeHeartbeat();
      }
      return answer;
    } catch (error) {
      // An unsigned refusal proves nothing about a stored key, so it must not reach the wipe
      // below; a failure that is not an ApiError has no code to act on.
      if (!isSigned || !(error instanceof ApiError)) {
        throw error;
      }
      // The refused timestamp came from a wrong clock, so the clock has to be corrected before the
      // loop signs again. If the second try expires too, the error goes to the caller.
      if (attempt === 1 && error.code === 'device_signature_expired') {
        if (!carriedServerTime) {
          await resyncClock();
        }
        continue;
      }
      if (attempt === 1 && error.code === 'device_replay') {
        continue;
      }
      await handleRevocation(error);
      throw error;
    }
  }
}

/** The officer device client: counter writes signed when this phone is an enrolled device. */
export const deviceApi = {
  get: (path: string, options?: ApiOptions) => send({ method: 'GET', path, options }),
  post: (path: string, body?: unknown, options?: ApiOptions) => send({ method: 'POST', path, body, options }),
  put: (path: string, body?: unknown, options?: ApiOptions) => send({ method: 'PUT', path, body, options }),
};

/**
 * Any full payload counts as a heartbeat: it sets the clock, restarts the wait and takes over the
 * server's interval.
 */
function applyPayload(payload: OfficerDevicePayload): void {
  syncFrom(payload.server_timestamp);
  lastHeartbeatAt = Date.now();
  heartbeatIntervalMs = intervalMsOf(payload.heartbeat_interval_minutes);
}

/** One heartbeat; calls while one is in flight share it. */
export function sendHeartbeat(): Promise<OfficerDevicePayload> {
  // The promise is stored before the request settles, so overlapping callers receive the same one.
  // The request's own signed success may call back in here through maybeHeartbeat, and sharing
  // keeps that from starting a second heartbeat.
  heartbeatInFlight ??= (async () => {
    try {
      const payload = parsePayload(dataOf(await deviceApi.post('device/heartbeat', await heartbeatBody())));
      applyPayload(payload);
      // Keeps the stored record and replaces only the server's part, which also ends a "problem"
      // state. With nothing cached it adds nothing, leaving the first read to do that.
      queryClient.setQueryData<OfficerDeviceState>(perangkatKelolaKeys.thisDevice, (state) =>
        state ? { ...state, kind: 'registered', payload, problem: null } : state,
      );
      return payload;
    } finally {
      heartbeatInFlight = null;
    }
  })();
  return heartbeatInFlight;
}

/**
 * Sends a heartbeat on the back of ordinary traffic once the interval has passed. With the default
 * of 15 minutes, signed writes 10 minutes after the last one send nothing, while one after 16
 * minutes does.
 */
function maybeHeartbeat(): void {
  if (Date.now() - lastHeartbeatAt < heartbeatIntervalMs) {
    return;
  }
  // Set before sending, so a failed heartbeat also waits a full interval instead of being repeated
  // with each signed request.
  lastHeartbeatAt = Date.now();
  sendHeartbeat().catch(() => {
    // A background heartbeat that fails is answered by the screens' own timer.
  });
}

/** The phone's device state as the screens show it. */
export async function readThisDevice(): Promise<OfficerDeviceState> {
  const signer = deviceSigner();
  const loaded = await loadDevice();
  if (!loaded) {
    const revoked = await loadRevoked();
    // A missing signer outranks a revocation, since this app could not activate again anyway; the
    // marker is still passed along.
    const kind = !signer ? 'unsupported' : revoked ? 'revoked' : 'none';
    return { kind, stored: null, payload: null, revoked, problem: null };
  }
  if (!signer) {
    return { kind: 'unsupported', stored: loaded.device, payload: null, revoked: null, problem: null };
  }
  try {
    const payload = parsePayload(dataOf(await deviceApi.get('device/me')));
    syncFrom(payload.server_timestamp);
    // Takes over the interval but leaves the time of the last heartbeat, because reading the state
    // is not one.
    heartbeatIntervalMs = intervalMsOf(payload.heartbeat_interval_minutes);
    return { kind: 'registered', stored: loaded.device, payload, revoked: null, problem: null };
  } catch (error) {
    // For a signed request, send has already wiped the record and written the marker before this
    // error arrives, so stored is null and the reason is read back from storage.
    if (error instanceof ApiError && (error.code === 'device_revoked' || error.code === 'device_unknown')) {
      return { kind: 'revoked', stored: null, payload: null, revoked: await loadRevoked(), problem: null };
    }
    // Other device refusals, such as "device_suspended", are a state to show and keep the record.
    // Anything else, like a lost connection, is thrown so that the query counts it as a failed
    // read.
    if (isDeviceError(error)) {
      return {
        kind: 'problem',
        stored: loaded.device,
        payload: null,
        revoked: null,
        problem: { code: error.code ?? null, message: error.message },
      };
    }
    throw error;
  }
}

/**
 * Enrols this phone with a code as typed or scanned. The new key stays in memory until the server accepts it, so a
 * mistyped code or a lost connection leaves the current enrolment as it was.
 */
export async function activateThisDevice(code: string): Promise<OfficerDevicePayload> {
  const signer = deviceSigner();
  if (!signer) {
    throw new ApiError(0, NO_SIGNER_MESSAGE, 'device_unsupported');
  }
  // The proof and the request must use this same text: "abcde-fghij" is signed and sent as
  // "ABCDE-FGHIJ".
  const formatted = formatEnrollmentCode(code);
  const keys = await signer.generateKeyPair();
  const proof = await signer.sign(keys.privateKey, utf8Bytes(enrollmentProofMessage(formatted, keys.publicKey)));
  const fingerprint = await deviceFingerprint();
  const envelope = await api.post('device/activate', {
    code: formatted,
    key_algorithm: signer.algorithm,
    public_key: keys.publicKey,
    proof,
    installation_id: await installationId(),
    ...fingerprint,
  });
  // Parsed before the old device is cleared, so an answer that cannot be read still leaves the
  // earlier enrolment in place.
  const payload = parsePayload(dataOf(envelope));
  try {
    // From here the old enrolment is gone, and a failure further down leaves the phone without a
    // device.
    await clearDevice();
    await savePrivateKey(keys.privateKey);
    await saveDeviceRecord({
      deviceId: payload.device.id,
      code: payload.device.code,
      algorithm: signer.algorithm,
      publicKey: keys.publicKey,
      createdAt: new Date().toISOString(),
      apiUrl: API_URL,
    });
    // Device storage swallows a failed write; only a record read back with its key counts as enrolled.
    const stored = await loadDevice();
    if (stored === null || stored.device.deviceId !== payload.device.id || stored.privateKey !== keys.privateKey) {
      throw new Error(RECORD_SAVE_FAILED);
    }
  } catch (error) {
    // Never half-enrolled: without both key and record the phone has no device at all.
    await clearDevice();
    // Gives storage failures their own code and status 0, so callers can tell them from a refusal
    // by the server.
    throw error instanceof ApiError ? error : new ApiError(0, errorText(error), 'device_store_failed');
  }
  // Comes only after the record has been read back, so a failed save does not erase the reason of
  // an earlier revocation.
  await clearRevoked();
  applyPayload(payload);
  return payload;
}

function errorText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : NO_SIGNER_MESSAGE;
}

/** Deletes key, record and revocation marker; the server is not told. */
export async function forgetThisDevice(): Promise<void> {
  await clearDevice();
  await clearRevoked();
  // Puts the last heartbeat far in the past, so an earlier device's timing does not hold back the
  // next one.
  lastHeartbeatAt = 0;
}

export async function fetchDevicePolicy(): Promise<DevicePolicy> {
  // Uses the plain client on purpose: send calls this through resyncClock when a signature was
  // refused, and signing here would use that same wrong clock.
  const policy = parsePolicy(dataOf(await api.get('device/policy')));
  syncFrom(policy.server_timestamp);
  return policy;
}

/** Reads the server's time through the policy; never fails. */
export async function resyncClock(): Promise<void> {
  try {
    await fetchDevicePolicy();
  } catch {
    // The resend goes ahead on the phone's own clock.
  }
}

/** Forgets the module's memory, as a fresh start of the app would (tests). */
export function resetDeviceClientMemory(): void {
  warning = null;
  warningListeners.clear();
  lastHeartbeatAt = 0;
  heartbeatIntervalMs = DEFAULT_INTERVAL_MS;
  heartbeatInFlight = null;
}
