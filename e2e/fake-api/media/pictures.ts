// The sample pictures the fake API serves from its own address, drawn by scripts/make-sample-pictures.ts into
// ./files. Sample records name a picture by its path under "/sample-media/"; every JSON answer turns such a path into
// a full address on this server, as the real server answers full addresses, so the port a run picked is always right.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

export const SAMPLE_MEDIA_PREFIX = '/sample-media/';

export const SAMPLE_PICTURES = [
  'air-terjun',
  'air-terjun-tinggi',
  'anyaman',
  'banner-tiket',
  'bendungan',
  'bukit',
  'bukti-transfer',
  'desa',
  'festival-layang',
  'gerabah',
  'gili',
  'gunung',
  'homestay-nelayan',
  'jajanan',
  'jazz-panggung',
  'jazz-penonton',
  'jip',
  'kamar',
  'kamar-mandi',
  'kebun-kopi',
  'kopi-botol',
  'kopi-bungkus',
  'lokakarya',
  'madu',
  'masjid',
  'mobil',
  'mobil-dalam',
  'museum',
  'mutiara',
  'pantai',
  'pantai-karang',
  'pantai-senja',
  'qris',
  'sambal',
  'taman',
  'tenun',
  'villa-kolam',
  'villa-sawah',
  'villa-teras',
  'wajah-1',
  'wajah-2',
  'wajah-3',
  'wajah-4',
] as const;

export type SamplePicture = (typeof SAMPLE_PICTURES)[number];

/** The path of one sample picture, made a full address when an answer goes out. */
export function samplePicture(name: SamplePicture): string {
  return `${SAMPLE_MEDIA_PREFIX}${name}.jpg`;
}

/** The transfer receipt as a PDF, for a proof that is a document rather than a picture. */
export const SAMPLE_PROOF_PDF = `${SAMPLE_MEDIA_PREFIX}bukti-transfer.pdf`;

/** A picture this server does not have: kept on a record or two so the failed-picture path stays in view. */
export const MISSING_PICTURE = `${SAMPLE_MEDIA_PREFIX}sudah-dihapus.jpg`;

const FOLDER = join(__dirname, 'files');
const FILE_NAME = /^[a-z0-9-]+\.(jpg|pdf)$/;
const TYPES: Readonly<Record<string, string>> = { jpg: 'image/jpeg', pdf: 'application/pdf' };

const cache = new Map<string, Buffer | null>();

function fileBytes(name: string): Buffer | null {
  if (!cache.has(name)) {
    let bytes: Buffer | null = null;
    try {
      bytes = readFileSync(join(FOLDER, name));
    } catch {
      // A name the script never drew is simply not there.
      bytes = null;
    }
    cache.set(name, bytes);
  }
  return cache.get(name) ?? null;
}

/** Answers a sample picture's path with its file (404 when there is none); false for any other path. */
export function serveSampleMedia(req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
  if (!pathname.startsWith(SAMPLE_MEDIA_PREFIX)) {
    return false;
  }
  const name = pathname.slice(SAMPLE_MEDIA_PREFIX.length);
  // Only plain names are looked up, so no path can reach outside the folder.
  const bytes = FILE_NAME.test(name) ? fileBytes(name) : null;
  if (bytes === null) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return true;
  }
  sendMedia(req, res, {
    bytes,
    type: TYPES[name.slice(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream',
    cache: 'public, max-age=3600',
  });
  return true;
}

type MediaReply = { bytes: Buffer; type: string; cache: string; policy?: string };

const RANGE = /^bytes=(\d*)-(\d*)$/;

/**
 * Sends a media file whole, or the one byte range a request asks for, as video players ask for theirs; a range
 * past the end is refused with 416, and any other Range header is answered with the whole file.
 */
export function sendMedia(req: IncomingMessage, res: ServerResponse, { bytes, type, cache, policy }: MediaReply): void {
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Cache-Control': cache,
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
    ...(policy === undefined ? {} : { 'Content-Security-Policy': policy }),
  };
  const asked = RANGE.exec(req.headers.range ?? '');
  const [, from = '', to = ''] = asked ?? [];
  let body = bytes;
  let status = 200;
  if (asked !== null && (from !== '' || to !== '')) {
    // "bytes=-N" asks for the last N bytes.
    const start = from === '' ? Math.max(0, bytes.length - Number(to)) : Number(from);
    const end = from === '' || to === '' ? bytes.length - 1 : Math.min(Number(to), bytes.length - 1);
    if (start >= bytes.length || start > end) {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${bytes.length}`, 'Content-Length': 0 });
      res.end();
      return;
    }
    status = 206;
    body = bytes.subarray(start, end + 1);
    headers['Content-Range'] = `bytes ${start}-${end}/${bytes.length}`;
  }
  res.writeHead(status, { ...headers, 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

function resolved(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    return value.startsWith(SAMPLE_MEDIA_PREFIX) ? `${origin}${value}` : value;
  }
  if (Array.isArray(value)) {
    return value.map((item) => resolved(item, origin));
  }
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, resolved(item, origin)]));
  }
  // Anything else (a date, say) is left for JSON to write as it always does.
  return value;
}

/**
 * A JSON body with every sample picture path inside it made a full address under `origin`; a text body, and every
 * other value, stays as it is.
 */
export function withSampleMedia(body: unknown, origin: string): unknown {
  return typeof body === 'object' ? resolved(body, origin) : body;
}
