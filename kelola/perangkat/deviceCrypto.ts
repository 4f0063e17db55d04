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

/** The eight-line text a request signs, without a final line feed. */
export function canonicalMessage(parts: CanonicalParts): string {
  return [
    CANONICAL_VERSION,
    parts.method.toUpperCase(),
    parts.path,
    canonicalQuery(parts.query),
    parts.timestamp,
    parts.nonce,
    parts.bodyHash,
    parts.deviceId,
  ].join('\n');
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

/** A version 4 UUID. */
export function randomUuid(): string {
  const bytes = signerBytes(16) ?? weakRandomBytes(16);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = bytesToHex(bytes.slice(0, 16));
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

/** Standard UTF-8; lone surrogates become U+FFFD. */
export function utf8Bytes(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let point = text.charCodeAt(i);
    if (point >= 0xd800 && point <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : -1;
      if (next >= 0xdc00 && next <= 0xdfff) {
        point = 0x10000 + ((point - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      } else {
        point = 0xfffd;
      }
    } else if (point >= 0xdc00 && point <= 0xdfff) {
      point = 0xfffd;
    }
    if (point < 0x80) {
      out.push(point);
    } else if (point < 0x800) {
      out.push(0xc0 | (point >> 6), 0x80 | (point & 63));
    } else if (point < 0x10000) {
      out.push(0xe0 | (point >> 12), 0x80 | ((point >> 6) & 63), 0x80 | (point & 63));
    } else {
      out.push(0xf0 | (point >> 18), 0x80 | ((point >> 12) & 63), 0x80 | ((point >> 6) & 63), 0x80 | (point & 63));
    }
  }
  return Uint8Array.from(out);
}

/** Two lower-case hex digits a byte. */
export function bytesToHex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) {
    text += byte.toString(16).padStart(2, '0');
  }
  return text;
}

/** Base64url without "=" padding. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1] ?? 0;
    const c = bytes[i + 2] ?? 0;
    const left = bytes.length - i;
    text += BASE64URL_ALPHABET[a >> 2];
    text += BASE64URL_ALPHABET[((a & 3) << 4) | (b >> 4)];
    if (left > 1) {
      text += BASE64URL_ALPHABET[((b & 15) << 2) | (c >> 6)];
    }
    if (left > 2) {
      text += BASE64URL_ALPHABET[c & 63];
    }
  }
  return text;
}

/** Base64url (standard base64 too) back to bytes; a character outside the alphabet throws. */
export function base64UrlDecode(text: string): Uint8Array {
  const clean = text.trim().replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  const out: number[] = [];
  let bits = 0;
  let held = 0;
  for (const char of clean) {
    const value = BASE64URL_ALPHABET.indexOf(char);
    if (value === -1) {
      throw new Error('Data base64 tidak sah.');
    }
    held = (held << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((held >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

const K = Uint32Array.from([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);

function rotr(x: number, n: number): number {
  return (x >>> n) | (x << (32 - n));
}

/** SHA-256 (FIPS 180-4) of the bytes. */
export function sha256(data: Uint8Array): Uint8Array {
  const h = Uint32Array.from([
    0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
  ]);
  const padded = new Uint8Array(Math.ceil((data.length + 9) / 64) * 64);
  padded.set(data);
  padded[data.length] = 0x80;
  const view = new DataView(padded.buffer);
  const bitLength = data.length * 8;
  view.setUint32(padded.length - 8, Math.floor(bitLength / 2 ** 32));
  view.setUint32(padded.length - 4, bitLength >>> 0);
  const w = new Uint32Array(64);
  for (let block = 0; block < padded.length; block += 64) {
    for (let t = 0; t < 16; t += 1) {
      w[t] = view.getUint32(block + t * 4);
    }
    for (let t = 16; t < 64; t += 1) {
      const w15 = w[t - 15] ?? 0;
      const w2 = w[t - 2] ?? 0;
      const s0 = rotr(w15, 7) ^ rotr(w15, 18) ^ (w15 >>> 3);
      const s1 = rotr(w2, 17) ^ rotr(w2, 19) ^ (w2 >>> 10);
      w[t] = ((w[t - 16] ?? 0) + s0 + (w[t - 7] ?? 0) + s1) >>> 0;
    }
    let [a, b, c, d, e, f, g, hh] = [h[0] ?? 0, h[1] ?? 0, h[2] ?? 0, h[3] ?? 0, h[4] ?? 0, h[5] ?? 0, h[6] ?? 0, h[7] ?? 0];
    for (let t = 0; t < 64; t += 1) {
      const s1 = rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25);
      const choice = (e & f) ^ (~e & g);
      const t1 = (hh + s1 + choice + (K[t] ?? 0) + (w[t] ?? 0)) >>> 0;
      const s0 = rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22);
      const majority = (a & b) ^ (a & c) ^ (b & c);
      const t2 = (s0 + majority) >>> 0;
      hh = g;
      g = f;
      f = e;
      e = (d + t1) >>> 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) >>> 0;
    }
    const next = [a, b, c, d, e, f, g, hh];
    for (let i = 0; i < 8; i += 1) {
      h[i] = ((h[i] ?? 0) + (next[i] ?? 0)) >>> 0;
    }
  }
  const out = new Uint8Array(32);
  const outView = new DataView(out.buffer);
  for (let i = 0; i < 8; i += 1) {
    outView.setUint32(i * 4, h[i] ?? 0);
  }
  return out;
}

/** 64 lower-case hex digits of the SHA-256 of the text's UTF-8 bytes. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8Bytes(text)));
}
