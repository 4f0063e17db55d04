// Generated map tiles for the web builds, which name "/tiles/{z}/{x}/{y}.png" as their tile template: a flat land
// colour that shifts from tile to tile, a faint grid and a darker edge, so panning and zooming are visible.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

const SIZE = 256;
const GRID = 32;
const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;
const MAX_ZOOM = 22;
const CACHE_LIMIT = 512;

const cache = new Map<string, Buffer>();

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG of the given rows, each a filter byte followed by its pixels' red, green and blue. */
export function rgbPng(width: number, height: number, rows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 2 (RGB), default compression, filter and no interlace.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Rgb = [number, number, number];

function landColour(z: number, x: number, y: number): Rgb {
  // Neighbouring tiles differ a little in tone, like fields seen from above.
  const shade = ((x * 7 + y * 13 + z * 3) % 9) - 4;
  return [222 + shade * 2, 232 + shade, 208 + shade * 3];
}

function pixel(base: Rgb, px: number, py: number): Rgb {
  if (px === 0 || py === 0) {
    return [base[0] - 40, base[1] - 40, base[2] - 40];
  }
  if (px % GRID === 0 || py % GRID === 0) {
    return [base[0] - 14, base[1] - 14, base[2] - 14];
  }
  return base;
}

/** A 256 × 256 RGB PNG for one tile. */
export function tilePng(z: number, x: number, y: number): Buffer {
  const base = landColour(z, x, y);
  const stride = 1 + SIZE * 3;
  const raw = Buffer.alloc(stride * SIZE);
  for (let py = 0; py < SIZE; py += 1) {
    // Filter byte 0 (none) starts every row.
    raw[py * stride] = 0;
    for (let px = 0; px < SIZE; px += 1) {
      const [r, g, b] = pixel(base, px, py);
      const at = py * stride + 1 + px * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  return rgbPng(SIZE, SIZE, raw);
}

function cachedTile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let png = cache.get(key);
  if (png === undefined) {
    png = tilePng(z, x, y);
    if (cache.size >= CACHE_LIMIT) {
      cache.clear();
    }
    cache.set(key, png);
  }
  return png;
}

/** Answers a tile path with its picture (or 404 outside the world); false for any other path. */
export function serveTile(req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
  const match = TILE_PATH.exec(pathname);
  if (match === null) {
    return false;
  }
  const [z, x, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return true;
  }
  const png = cachedTile(z, x, y);
  res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'no-cache' });
  res.end(req.method === 'HEAD' ? undefined : png);
  return true;
}
