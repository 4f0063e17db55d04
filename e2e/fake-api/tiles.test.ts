/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { startFakeApi, type FakeApi } from './server';

let api: FakeApi;
let webRoot: string;

beforeAll(async () => {
  // Holds nothing but an index page, whose title the last test looks for when a path falls through
  // to the web app.
  webRoot = mkdtempSync(join(tmpdir(), 'tiles-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  // Port 0 lets the system pick a free port, so requests must be built from `api.url`.
  api = await startFakeApi({ port: 0, webRoot, testMode: true });
});

afterAll(async () => {
  await api.close();
  rmSync(webRoot, { recursive: true, force: true });
});

// Node's own client: the test environment's fetch is the app's, which does not run under Node.
function get(path: string): Promise<{ status: number; type: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives the request a one-off agent instead of the shared pool, so no idle
    // socket is left over when `afterAll` closes the server.
    const req = request(`${api.url}${path}`, { agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** Width, height and the unfiltered pixel rows of a PNG with one IDAT chunk. */
function readPng(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The 8-byte signature, a 4-byte length and the 4-byte type "IHDR" come first, so the width
  // starts at 16 and the height at 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idatAt = png.indexOf('IDAT');
  // A chunk's length is in the four bytes before its type and its data starts four bytes after it.
  // A second IDAT chunk would be missed.
  const raw = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4)));
  return { width, height, raw };
}

describe('generated map tiles', () => {
  it('answers a tile with a 256 × 256 RGB picture', async () => {
    const answer = await get('/tiles/16/53934/34360.png');
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('image/png');
    const { width, height, raw } = readPng(answer.body);
    expect([width, height]).toEqual([256, 256]);
    expect(raw.length).toBe(256 * (1 + 256 * 3));
  });

  it('draws neighbouring tiles in different tones, so a moving map shows it', async () => {
    // One column further adds 7 before the remainder by 9, so the tones must differ: here shade -3
    // gives red 216 and shade 4 gives red 230.
    const [a, b] = await Promise.all([get('/tiles/16/53934/34360.png'), get('/tiles/16/53935/34360.png')]);
    // The second pixel of the second row lies inside the tile, off the edge and the grid.
    const inside = (png: Buffer) => readPng(png).raw.subarray(1 + 256 * 3 + 1 + 3, 1 + 256 * 3 + 1 + 6);
    expect(inside(a.body)).not.toEqual(inside(b.body));
  });

  // Zoom 4 has columns and rows 0 to 15, so 16 is the first one outside. "x.png" fails the digits
  // pattern, so the tile code leaves it to the web app.
  it.each([
    { name: 'a column outside the world', path: '/tiles/4/16/3.png', status: 404, type: 'text/plain' },
    { name: 'a row outside the world', path: '/tiles/4/3/16.png', status: 404, type: 'text/plain' },
    { name: 'a path that only looks like a tile', path: '/tiles/4/3/x.png', status: 200, type: 'text/html' },
  ])('answers $name without a tile', async ({ path, status, type }) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.type).toContain(type);
  });

  it('still serves the web app for every other path', async () => {
    const answer = await get('/tempat/pantai-seruni');
    expect(answer.status).toBe(200);
    expect(answer.body.toString('utf8')).toContain('<title>app</title>');
  });
});
