import { sha256 as nobleSha256 } from '@noble/hashes/sha2.js';
import { bytesToHex as nobleBytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { ApiError } from '@/core/http/errors';

/**
 * What an officer device signs and how, byte for byte: the signed request text, the enrolment proof and code, the
 * signer slot, and the encodings phone and server must agree on (UTF-8, base64url, hex, SHA-256).
 */

export const CANONICAL_VERSION = 'VILO-DEVICE-V1';
export const ENROLL_PROOF_VERSION = 'VILO-DEVICE-ENROLL-V1';
export const ENROLL_QR_TYPE = 'vilo-device-enroll';
export const BASE64URL_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

const NONCE_LENGTH = 32;
const CODE_LENGTH = 10;

export type KeyPair = { privateKey: string; publicKey: string };

/** The one signer the app installs; keys and signatures travel as base64url text without padding. */
export type DeviceSigner = {
  algorithm: string;
  label: string;
  hardwareBacked: boolean;
  randomBytes: (count: number) => Uint8Array;
  generateKeyPair: () => Promise<KeyPair>;
  sign: (privateKey: string, message: Uint8Array) => Promise<string>;
};

export type CanonicalParts = {
  method: string;
  path: string;
  query: string;
  timestamp: string;
  nonce: string;
  bodyHash: string;
  deviceId: string;
};

export type EnrollmentQr = { code: string; api: string | null };

let signer: DeviceSigner | null = null;

/** Installs the signer; a second call replaces the first. */
export function registerDeviceSigner(next: DeviceSigner): void {
  signer = next;
}

/** The installed signer, or null in a build that carries none. */
export function deviceSigner(): DeviceSigner | null {
  return signer;
}

/** The path as signed ("/a/b", no query) and the raw query after the first "?". */
export function splitPath(path: string): { path: string; query: string } {
  const cut = path.indexOf('?');
  const bare = cut === -1 ? path : path.slice(0, cut);
  return { path: `/${bare.replace(/^\/+/, '')}`, query: cut === -1 ? '' : path.slice(cut + 1) };
}

// Ordinal comparison of UTF-16 code units, never the locale's collation, so phone and server sort alike.
function ordinal(a: string, b: string): number {
  if (a === b) {
    return 0;
  }
  return a < b ? -1 : 1;
}

/** The query as signed: pieces between "&" sorted by code unit, empty ones dropped, nothing decoded. */
export function canonicalQuery(query: string): string {
  const text = query.startsWith('?') ? query.slice(1) : query;
  return text
    .split('&')
    .filter((piece) => piece !== '')
    .sort(ordinal)
    .join('&');
}

const LINE_BREAK = /[\r\n]/;

/**
 * The eight-line text a request signs, without a final line feed. A field holding a line feed or carriage return
 * would shift the lines the server reads, so such a field throws instead of being signed.
 */
export function canonicalMessage(parts: CanonicalParts): string {
  const lines = [
    CANONICAL_VERSION,
    parts.method.toUpperCase(),
    parts.path,
    canonicalQuery(parts.query),
    parts.timestamp,
    parts.nonce,
    parts.bodyHash,
    parts.deviceId,
  ];
  if (lines.some((line) => LINE_BREAK.test(line))) {
    throw new Error('Permintaan perangkat memuat baris baru dan tidak bisa ditandatangani.');
  }
  return lines.join('\n');
}

/** The code upper-cased with everything but A–Z and 0–9 dropped. */
export function normalizeEnrollmentCode(code: string): string {
  return code.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

/** The first ten characters of the normalised code, with a dash after the fifth when more follow. */
export function formatEnrollmentCode(code: string): string {
  const normal = normalizeEnrollmentCode(code).slice(0, CODE_LENGTH);
  return normal.length > 5 ? `${normal.slice(0, 5)}-${normal.slice(5)}` : normal;
}

/** The three-line text the new key signs at enrolment. */
export function enrollmentProofMessage(code: string, publicKey: string): string {
  return [ENROLL_PROOF_VERSION, normalizeEnrollmentCode(code), publicKey].join('\n');
}

/** A scanned enrolment QR (a bare code or the JSON form), or null for anything else. */
export function parseEnrollmentQr(scanned: string): EnrollmentQr | null {
  const text = scanned.trim();
  if (!text.startsWith('{')) {
    const normal = normalizeEnrollmentCode(text);
    return normal.length === CODE_LENGTH ? { code: formatEnrollmentCode(normal), api: null } : null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // A damaged QR is simply not an enrolment QR.
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) {
    return null;
  }
  const { t, code, api } = parsed as Record<string, unknown>;
  if (t !== ENROLL_QR_TYPE || typeof code !== 'string') {
    return null;
  }
  const normal = normalizeEnrollmentCode(code);
  if (normal.length !== CODE_LENGTH) {
    return null;
  }
  return { code: formatEnrollmentCode(normal), api: typeof api === 'string' ? api : null };
}

function weakRandomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  for (let i = 0; i < count; i += 1) {
    bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

/** What the enrolment shows when the phone's random source fails: no key or id is ever made from a weaker one. */
export const RANDOM_FAILED_MESSAGE =
  'Sumber acak ponsel ini gagal, jadi kunci dan identitas perangkat tidak bisa dibuat. Mulai ulang aplikasi lalu coba lagi.';

/**
 * `count` bytes from a cryptographic random source. A source that throws or gives fewer bytes fails with
 * `RANDOM_FAILED_MESSAGE`: a weaker stand-in could give two phones the same key or installation id.
 */
export function strongRandomBytes(source: (count: number) => Uint8Array, count: number): Uint8Array {
  let bytes: Uint8Array | null | undefined = null;
  try {
    bytes = source(count);
  } catch {
    // Handled below: a failed source and a short answer fail alike.
  }
  if (bytes === null || bytes === undefined || bytes.length < count) {
    throw new ApiError(0, RANDOM_FAILED_MESSAGE, 'device_random_failed');
  }
  return bytes;
}

function signerBytes(count: number): Uint8Array | null {
  if (!signer) {
    return null;
  }
  try {
    const bytes = signer.randomBytes(count);
    return bytes.length >= count ? bytes : null;
  } catch {
    // A random source that fails falls back like a build without a signer.
    return null;
  }
}

let nonceCounter = 0;

/** A nonce of alphabet characters (32 unless asked otherwise), from the signer's random source when there is one. */
export function randomNonce(length = NONCE_LENGTH): string {
  const bytes = signerBytes(length);
  if (bytes) {
    let text = '';
    for (let i = 0; i < length; i += 1) {
      text += BASE64URL_ALPHABET[(bytes[i] ?? 0) & 63];
    }
    return text;
  }
  nonceCounter = (nonceCounter + 1) % 1_000_000;
  let text = `${Date.now().toString(36)}${nonceCounter.toString(36)}`;
  while (text.length < length) {
    text += BASE64URL_ALPHABET[Math.floor(Math.random() * 64)];
  }
  return text.slice(0, length);
}

/** A version 4 UUID; it fails when the installed signer's random source does (a build without a signer cannot enrol). */
export function randomUuid(): string {
  const installed = signer;
  const bytes = installed ? strongRandomBytes((count) => installed.randomBytes(count), 16) : weakRandomBytes(16);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = bytesToHex(bytes.slice(0, 16));
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

/** Standard UTF-8; lone surrogates become U+FFFD. */
export function utf8Bytes(text: string): Uint8Array {
  return utf8ToBytes(text);
}

/** Two lower-case hex digits a byte. */
export function bytesToHex(bytes: Uint8Array): string {
  return nobleBytesToHex(bytes);
}

/** Base64url without "=" padding, over the platform's base64. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Base64url (standard base64 too) back to bytes; a character outside the alphabet throws. */
export function base64UrlDecode(text: string): Uint8Array {
  const clean = text.trim().replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  let binary: string;
  try {
    if (!/^[A-Za-z0-9+/]*$/.test(clean)) {
      throw new Error('outside the alphabet');
    }
    binary = atob(clean.padEnd(Math.ceil(clean.length / 4) * 4, '='));
  } catch {
    throw new Error('Data base64 tidak sah.');
  }
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/** SHA-256 (FIPS 180-4) of the bytes. */
export function sha256(data: Uint8Array): Uint8Array {
  return nobleSha256(data);
}

/** 64 lower-case hex digits of the SHA-256 of the text's UTF-8 bytes. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8Bytes(text)));
}
