/*
 * Checks the text a device signs, the enrolment code handling, the encodings and the random
 * helpers, mostly against tables of exact expected results. Hashes, base64url and signatures are
 * also compared with Node's own crypto, so the code is not merely tested against itself. The
 * signer lives in one module-wide slot, which the failing-source tests overwrite and then restore.
 * The last test joins the parts: it generates a key, signs a request-like text and lets Node
 * verify the result.
 */
import { createHash, createPublicKey, verify } from 'node:crypto';

import { p256 } from '@noble/curves/nist.js';

import {
  base64UrlDecode,
  base64UrlEncode,
  bytesToHex,
  canonicalMessage,
  canonicalQuery,
  enrollmentProofMessage,
  formatEnrollmentCode,
  parseEnrollmentQr,
  RANDOM_FAILED_MESSAGE,
  randomNonce,
  randomUuid,
  registerDeviceSigner,
  sha256,
  sha256Hex,
  splitPath,
  strongRandomBytes,
  utf8Bytes,
} from './deviceCrypto';
import { p256Signer } from './p256Signer';

// Jest hoists this call above the imports, so the factory has to fetch Node's crypto itself.
// Copying into a plain Uint8Array matters because a Buffer's slice shares memory, while a
// Uint8Array's slice copies.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(jest.requireActual('node:crypto').randomBytes(count)),
}));

const EMPTY_HASH = 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855';

describe('splitPath and canonicalQuery', () => {
  it.each([
    { name: 'a bare path', input: 'device/me', path: '/device/me', query: '' },
    { name: 'leading slashes and a second "?"', input: '//a/b?x=1?y=2', path: '/a/b', query: 'x=1?y=2' },
    { name: 'an encoded value kept as written', input: 'panel/x?q=a%20b', path: '/panel/x', query: 'q=a%20b' },
  ])('splits $name', ({ input, path, query }) => {
    expect(splitPath(input)).toEqual({ path, query });
  });

  // "b=2&&a=1&" splits into "b=2", "", "a=1" and ""; the empty pieces go and the rest are sorted.
  // Repeated pieces stay, and "Z=1" precedes "a=1" because code unit 90 is below 97, where a
  // locale's order could differ.
  it.each([
    { input: 'b=2&&a=1&', output: 'a=1&b=2' },
    { input: '?', output: '' },
    { input: '', output: '' },
    { input: 'a=1&a=1', output: 'a=1&a=1' },
    { input: 'a=1&Z=1', output: 'Z=1&a=1' },
    { input: '?b&a', output: 'a&b' },
  ])('canonicalises "$input" as "$output"', ({ input, output }) => {
    expect(canonicalQuery(input)).toBe(output);
  });
});

describe('sha256', () => {
  it.each([
    { text: '', hex: EMPTY_HASH },
    { text: '{}', hex: '44136fa355b3678a1146ad16f7e8649e94fb4fc21fe77e8310c060f61caaff8a' },
    { text: 'abc', hex: 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad' },
  ])('hashes "$text"', ({ text, hex }) => {
    expect(sha256Hex(text)).toBe(hex);
  });

  it('agrees with Node on texts that cross block boundaries', () => {
    // "é" takes two UTF-8 bytes, so the lengths in bytes are double: 64 letters fill exactly two
    // 64-byte blocks. 56 letters (112 bytes) still leave room for the padding in the second block,
    // while 63 letters (126 bytes) push it into a third.
    for (const length of [55, 56, 63, 64, 65, 119, 1000]) {
      const text = 'é'.repeat(length);
      expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    }
  });
});

describe('canonicalMessage', () => {
  it('writes eight lines with an empty query line and no final line feed', () => {
    const text = canonicalMessage({
      method: 'get',
      path: '/device/me',
      query: '',
      timestamp: '1767225600',
      nonce: 'n'.repeat(32),
      bodyHash: EMPTY_HASH,
      deviceId: '42',
    });
    expect(text).toBe(
      ['VILO-DEVICE-V1', 'GET', '/device/me', '', '1767225600', 'n'.repeat(32), EMPTY_HASH, '42'].join('\n'),
    );
    expect(text.split('\n')).toHaveLength(8);
    // An empty query keeps its own line, hence the two line feeds in a row; dropping it would move
    // the timestamp up to the query's place.
    expect(text).toContain('/device/me\n\n1767225600');
    expect(text.endsWith('\n')).toBe(false);
  });

  it('canonicalises the raw query inside', () => {
    const text = canonicalMessage({
      method: 'POST',
      path: '/panel/parkir/tickets',
      query: 'b=2&a=1',
      timestamp: '1',
      nonce: 'x',
      bodyHash: 'h',
      deviceId: '7',
    });
    expect(text.split('\n')[3]).toBe('a=1&b=2');
  });

  // Each case spoils one field of otherwise valid parts. The check runs on the finished lines, so
  // a break that survives upper-casing or query sorting is still caught.
  it.each([
    { name: 'a line feed in the path', over: { path: '/panel/x\nGET' } },
    { name: 'a carriage return in the query', over: { query: 'a=1\r' } },
    { name: 'a line feed in the device id', over: { deviceId: '7\n8' } },
    { name: 'a line feed in the method', over: { method: 'POST\n' } },
  ])('refuses $name instead of signing shifted lines', ({ over }) => {
    const parts = { method: 'POST', path: '/panel/x', query: '', timestamp: '1', nonce: 'x', bodyHash: 'h', deviceId: '7' };
    expect(() => canonicalMessage({ ...parts, ...over })).toThrow('baris baru');
  });
});

describe('enrolment codes', () => {
  // The dash appears from the sixth character on, and an eleventh character is cut off rather than
  // refused.
  it.each([
    { input: 'abcde fghij', formatted: 'ABCDE-FGHIJ' },
    { input: 'abc', formatted: 'ABC' },
    { input: 'ABCDEF', formatted: 'ABCDE-F' },
    { input: 'ABCDE-FGHIJ-K', formatted: 'ABCDE-FGHIJ' },
  ])('formats "$input" as "$formatted"', ({ input, formatted }) => {
    expect(formatEnrollmentCode(input)).toBe(formatted);
  });

  it('carries the normalised code in the proof text', () => {
    expect(enrollmentProofMessage('abcde-fghij', 'PUB')).toBe('VILO-DEVICE-ENROLL-V1\nABCDEFGHIJ\nPUB');
  });

  // A leading "{" after trimming decides between the JSON form and a bare code. Length is checked
  // before formatting, because formatting would cut the 11-character code to ten and let it pass.
  // A numeric code is refused even with ten digits, whereas a numeric api only becomes null.
  it.each([
    { name: 'a bare code with spaces', text: '  abcdefghij ', result: { code: 'ABCDE-FGHIJ', api: null } },
    { name: 'a formatted code', text: 'ABCDE-FGHIJ', result: { code: 'ABCDE-FGHIJ', api: null } },
    { name: 'a bare code of 9', text: 'ABCDEFGHI', result: null },
    { name: 'a bare code of 11', text: 'ABCDEFGHIJK', result: null },
    {
      name: 'JSON with an api',
      text: '{"t":"vilo-device-enroll","code":"abcde-fghij","api":"https://x.example/api/v1"}',
      result: { code: 'ABCDE-FGHIJ', api: 'https://x.example/api/v1' },
    },
    { name: 'JSON whose api is a number', text: '{"t":"vilo-device-enroll","code":"ABCDEFGHIJ","api":5}', result: { code: 'ABCDE-FGHIJ', api: null } },
    { name: 'JSON of another type', text: '{"t":"other","code":"ABCDEFGHIJ"}', result: null },
    { name: 'JSON with a numeric code', text: '{"t":"vilo-device-enroll","code":1234567890}', result: null },
    { name: 'JSON that does not parse', text: '{"t":', result: null },
    { name: 'JSON null-like', text: '{}', result: null },
  ])('reads $name', ({ text, result }) => {
    expect(parseEnrollmentQr(text)).toEqual(result);
  });
});

describe('encodings', () => {
  // Both inputs reduce to "ab+/" before decoding: the padding is stripped, "-" becomes "+" and "_"
  // becomes "/".
  it('decodes standard and url-safe base64 alike', () => {
    expect(base64UrlDecode('ab+/==')).toEqual(base64UrlDecode('ab-_'));
    expect(base64UrlEncode(base64UrlDecode('ab-_'))).toBe('ab-_');
  });

  it('refuses a character outside the alphabet', () => {
    expect(() => base64UrlDecode('ab*')).toThrow('Data base64 tidak sah.');
  });

  // The lengths cover all three remainders modulo 3, where padding would differ, and the sizes
  // used by the signer: 32 bytes give 43 characters, 64 give 86 and 65 give 87.
  it.each([1, 2, 3, 31, 32, 64, 65])('round-trips %i bytes without padding', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 0xff);
    const text = base64UrlEncode(bytes);
    expect(text).not.toContain('=');
    expect(text).toBe(Buffer.from(bytes).toString('base64url'));
    expect(base64UrlDecode(text)).toEqual(bytes);
  });

  // An unpaired surrogate has no UTF-8 form, so it becomes U+FFFD, the bytes ef bf bd; the letter
  // after it must survive as 41.
  it.each([
    { name: 'a lone high surrogate', text: '\ud83d', hex: 'efbfbd' },
    { name: 'a lone low surrogate', text: '\ude00', hex: 'efbfbd' },
    { name: 'a high surrogate before a letter', text: '\ud83dA', hex: 'efbfbd41' },
    { name: 'a surrogate pair', text: '😀', hex: 'f09f9880' },
    { name: 'two-byte and three-byte letters', text: 'é€', hex: 'c3a9e282ac' },
  ])('writes $name as UTF-8', ({ text, hex }) => {
    expect(bytesToHex(utf8Bytes(text))).toBe(hex);
  });
});

describe('random values', () => {
  it('makes 32-character nonces from the alphabet', () => {
    const nonce = randomNonce();
    expect(nonce).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(randomNonce()).not.toBe(nonce);
  });

  it('makes version 4 UUIDs', () => {
    // Repeated because the bytes are random. The masks fix the version and variant: a byte 6 of ff
    // becomes 4f and a byte 8 of ff becomes bf, so the variant digit is 8, 9, a or b.
    for (let i = 0; i < 20; i += 1) {
      expect(randomUuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  // A weaker stand-in for a failed source could give two phones one installation id or one key.
  describe.each([
    {
      name: 'throws',
      source: (): Uint8Array => {
        throw new Error('no entropy');
      },
    },
    { name: 'gives fewer bytes than asked', source: () => new Uint8Array(4) },
  ])('with a random source that $name', ({ source }) => {
    // Runs even when a test fails, so the broken source does not stay in the shared slot for the
    // signer tests.
    afterEach(() => {
      registerDeviceSigner(p256Signer);
    });

    it('makes no bytes and no installation id, and says why', () => {
      expect(() => strongRandomBytes(source, 16)).toThrow(RANDOM_FAILED_MESSAGE);
      // Replaces the random source alone. An installed signer makes randomUuid use
      // strongRandomBytes; with an empty slot it would take the Math.random path and not throw.
      registerDeviceSigner({ ...p256Signer, randomBytes: source });
      expect(() => randomUuid()).toThrow(expect.objectContaining({ message: RANDOM_FAILED_MESSAGE, code: 'device_random_failed' }));
    });
  });
});

describe('the P-256 signer', () => {
  it('makes keys and low-S signatures that Node verifies', async () => {
    const { privateKey, publicKey } = await p256Signer.generateKeyPair();
    expect(privateKey).toHaveLength(43);
    expect(publicKey).toHaveLength(87);
    const point = base64UrlDecode(publicKey);
    // 4 marks an uncompressed point: one marker byte, then 32 bytes of x and 32 of y, which the
    // slices below cut out for the JWK.
    expect(point[0]).toBe(4);
    const key = createPublicKey({
      key: {
        kty: 'EC',
        crv: 'P-256',
        x: Buffer.from(point.slice(1, 33)).toString('base64url'),
        y: Buffer.from(point.slice(33, 65)).toString('base64url'),
      },
      format: 'jwk',
    });
    // If (r, s) is a valid signature, so is (r, n - s); requiring s in the lower half leaves one
    // accepted form.
    const half = p256.Point.CURVE().n / 2n;
    // Without that rule a signature would have a low s about half the time, so eight in a row
    // would pass by luck roughly once in 256 runs.
    for (let i = 0; i < 8; i += 1) {
      const message = utf8Bytes(`VILO-DEVICE-V1\nPOST\n/x\n\n${i}\nnonce\n${EMPTY_HASH}\n42`);
      const signature = await p256Signer.sign(privateKey, message);
      expect(signature).toHaveLength(86);
      expect(signature).not.toContain('=');
      const raw = base64UrlDecode(signature);
      expect(BigInt(`0x${bytesToHex(raw.slice(32))}`) <= half).toBe(true);
      // Node hashes the message itself, so the signer must hash it exactly once. The signature is
      // raw r followed by s, 32 bytes each, which needs the ieee-p1363 setting instead of Node's
      // default DER.
      expect(verify('sha256', message, { key, dsaEncoding: 'ieee-p1363' }, raw)).toBe(true);
    }
    expect(sha256(new Uint8Array())).toHaveLength(32);
  });
});
