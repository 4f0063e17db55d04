/**
 * @jest-environment node
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { runInThisContext } from 'node:vm';

import { serveForTests } from '../testServer';

import { fragmentStart, fragmentTiming } from './mp4';
import { LIVE_WINDOW, SAMPLE_STREAMS, sampleStream, streamFiles } from './streams';

/**
 * Evaluated in Node's main context, so this is Node's own fetch whatever globals the test
 * environment provides.
 */
const nodeFetch = runInThisContext('fetch') as typeof fetch;

const { control, origin } = serveForTests();

const CAMERA = '/sample-media/siaran/jalan/simpang-empat-kota';

function get(path: string, headers: Record<string, string> = {}, method = 'GET') {
  return nodeFetch(`${origin()}${path}`, { method, headers });
}

/**
 * Returns the answer along with its bytes because a body can be read only once, while the status
 * and headers are still needed afterwards.
 */
async function bytesOf(path: string, headers: Record<string, string> = {}) {
  const answer = await get(path, headers);
  return { answer, bytes: Buffer.from(await answer.arrayBuffer()) };
}

// The boxes of each fragment in a segment, read one after another.
function fragmentsIn(segment: Buffer): Buffer[] {
  // Each box opens with its size as four big-endian bytes, and a fragment is a moof followed
  // directly by its mdat. With sizes of 500 and 9,500, the first fragment covers bytes 0 to 9,999
  // and the next starts at 10,000.
  const fragments: Buffer[] = [];
  let at = 0;
  while (at < segment.length) {
    const moof = segment.readUInt32BE(at);
    const mdat = segment.readUInt32BE(at + moof);
    fragments.push(segment.subarray(at, at + moof + mdat));
    at += moof + mdat;
  }
  return fragments;
}

describe('the sample stream files', () => {
  const folder = join(__dirname, 'streams');

  it('hold each scene’s init part and fragment, small enough to keep in the repository', () => {
    // The expected names come from streamFiles, so adding a scene without its files, or leaving
    // old files behind, fails the comparison.
    const expected = SAMPLE_STREAMS.flatMap((scene) => Object.values(streamFiles(scene))).sort();
    const files = readdirSync(folder).sort();
    expect(files).toEqual(expected);
    const total = files.reduce((sum, file) => sum + statSync(join(folder, file)).size, 0);
    expect(total).toBeLessThan(300 * 1024);
  });
});

describe('a camera’s live stream', () => {
  it('lists the last whole segments filmed by the server’s clock, and moves on with it', async () => {
    // This moment lies five seconds into a twelve-second segment, which leaves about seven seconds
    // before another one is complete.
    const at = Date.parse('2026-12-28T07:00:05+08:00');
    await control.clock(new Date(at));
    const answer = await get(`${CAMERA}/index.m3u8`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    expect(answer.headers.get('cache-control')).toBe('no-store');
    const text = await answer.text();
    // Segments are counted from the epoch, and the one still being filmed is left out. At 65,000
    // ms the division gives 5, so the last whole segment is 4, covering 48,000 to 60,000 ms.
    const last = Math.floor(at / 12_000) - 1;
    const listed = [...text.matchAll(/^(\d+)\.m4s$/gm)].map((match) => Number(match[1]));
    // The server's clock runs on from the fixed moment, so a slow request may see the next segment filmed.
    expect([last, last + 1]).toContain(listed.at(-1));
    expect(listed).toHaveLength(LIVE_WINDOW);
    // The numbers must rise by one without gaps, counted from whichever segment heads the list.
    expect(listed).toEqual(listed.map((_, index) => (listed[0] ?? 0) + index));
    // Players number the segments from this value, so it has to move along with the first one
    // listed.
    expect(text).toContain(`#EXT-X-MEDIA-SEQUENCE:${listed[0]}\n`);
    expect(text).toContain('#EXT-X-TARGETDURATION:12\n#EXT-X-MEDIA-SEQUENCE');
    expect(text).toContain('#EXT-X-MAP:URI="init.mp4"');
    // An end marker would tell players that the stream is over, and they would stop reloading the
    // playlist.
    expect(text).not.toContain('#EXT-X-ENDLIST');

    await control.clock(new Date(at + 60_000));
    const later = await (await get(`${CAMERA}/index.m3u8`)).text();
    // Sixty seconds are five segments of twelve. The leading line break keeps the number from
    // matching the tail of a longer one.
    expect(later).toContain(`\n${last + 5}.m4s`);
  });

  it('serves every segment as the film’s fragments numbered on from the one before', async () => {
    const { bytes: init } = await bytesOf(`${CAMERA}/init.mp4`);
    const { answer, bytes } = await bytesOf(`${CAMERA}/41.m4s`);
    expect(answer.headers.get('content-type')).toBe('video/iso.segment');
    const { bytes: next } = await bytesOf(`${CAMERA}/42.m4s`);
    const fragments = [...fragmentsIn(bytes), ...fragmentsIn(next)];
    const { duration, timescale, frames } = fragmentTiming(init, fragments[0] ?? Buffer.alloc(0));
    // Forty frames in four seconds make ten a second, and three such fragments fill one
    // twelve-second segment.
    expect({ seconds: duration / timescale, frames }).toEqual({ seconds: 4, frames: 40 });
    // Segment 41 starts at fragment 41 × 3 = 123 and segment 42 at 126, so start times run on
    // across the boundary. They are compared as bigints because fragmentStart returns one.
    expect(fragments.map((fragment) => fragmentStart(fragment))).toEqual(
      [123, 124, 125, 126, 127, 128].map((index) => BigInt(index * duration)),
    );
  });

  it('gives each camera its own playlist address on the server', () => {
    expect(sampleStream('pantai', 'dermaga-gili-tenang')).toBe('/sample-media/siaran/pantai/dermaga-gili-tenang/index.m3u8');
  });
});

describe('a camera’s own player page and its film', () => {
  it('is a page that loads nothing but the looped film beside it', async () => {
    const answer = await get(`${CAMERA}/putar`);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // The policy blocks every source except media from the same origin and inline styles, so the
    // page cannot pull in scripts or outside files.
    expect(answer.headers.get('content-security-policy')).toBe("default-src 'none'; media-src 'self'; style-src 'unsafe-inline'");
    expect(await answer.text()).toMatch(/<video src="rekaman\.mp4" autoplay muted loop playsinline/);
  });

  // Negative positions count back from the end of the film, whose length is not fixed here: -1 is
  // the last byte and -50 the fiftieth from last.
  it.each([
    { name: 'the whole film', range: undefined, status: 200, from: 0, to: -1 },
    { name: 'a range from the start', range: 'bytes=0-', status: 206, from: 0, to: -1 },
    { name: 'a closed range', range: 'bytes=100-199', status: 206, from: 100, to: 199 },
    { name: 'the last bytes', range: 'bytes=-50', status: 206, from: -50, to: -1 },
    { name: 'a range running past the end', range: 'bytes=10-99999999', status: 206, from: 10, to: -1 },
  ])('answers $name', async ({ range, status, from, to }) => {
    const { bytes: whole } = await bytesOf(`${CAMERA}/rekaman.mp4`);
    const { answer, bytes } = await bytesOf(`${CAMERA}/rekaman.mp4`, range === undefined ? {} : { Range: range });
    // For a film of 1,000 bytes, "bytes=-50" gives start 950 and end 999, so the header reads
    // "bytes 950-999/1000". The end is inclusive, hence the end + 1 when slicing.
    const start = from < 0 ? whole.length + from : from;
    const end = to < 0 ? whole.length - 1 : to;
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toBe('video/mp4');
    expect(answer.headers.get('accept-ranges')).toBe('bytes');
    expect(answer.headers.get('content-range')).toBe(status === 206 ? `bytes ${start}-${end}/${whole.length}` : null);
    expect(bytes.equals(whole.subarray(start, end + 1))).toBe(true);
    // A box's type follows its four-byte size, so this shows that the film opens with its file
    // type box.
    expect(whole.subarray(4, 8).toString('latin1')).toBe('ftyp');
  });

  it('refuses a range past the end and answers a HEAD without a body', async () => {
    const past = await get(`${CAMERA}/rekaman.mp4`, { Range: 'bytes=99999999-' });
    expect(past.status).toBe(416);
    // A refused range still reports the full size after the slash, so a client can ask again
    // within bounds.
    expect(past.headers.get('content-range')).toMatch(/^bytes \*\/\d+$/);
    const head = await get(`${CAMERA}/init.mp4`, {}, 'HEAD');
    expect(head.status).toBe(200);
    // HEAD keeps the length a GET would announce, though no bytes follow.
    expect(Number(head.headers.get('content-length'))).toBeGreaterThan(0);
    expect((await head.arrayBuffer()).byteLength).toBe(0);
  });
});

describe('what is not a stream', () => {
  // Each address departs from a valid one in a single part, such as the scene, the capital in the
  // camera name, the file name or a negative segment number.
  it.each([
    '/sample-media/siaran/gunung/simpang/index.m3u8',
    '/sample-media/siaran/jalan/Simpang/index.m3u8',
    '/sample-media/siaran/jalan/simpang/lain.mp4',
    '/sample-media/siaran/jalan/simpang/-1.m4s',
    '/sample-media/siaran/jalan/index.m3u8',
    '/sample-media/siaran/jalan/simpang/%2e%2e%2findex.m3u8',
  ])('answers %s with 404', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
