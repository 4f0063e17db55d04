// The sample camera streams the fake API serves from its own address, filmed by scripts/make-sample-streams.ts into
// ./streams as each scene's init part and its one four-second fragment of fragmented MP4. A camera's stream is a live
// HLS playlist whose window moves on with the server's clock, each segment in it copies of the scene's fragment
// numbered for their place, so the film runs on without end; the camera's own player page loops the film as a file.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { serverNow, type FakeState } from '../state';

import { numberedFragment, fragmentTiming } from './mp4';
import { SAMPLE_MEDIA_PREFIX, sendMedia } from './pictures';

export const SAMPLE_STREAMS = ['jalan', 'pantai', 'taman'] as const;

export type SampleStream = (typeof SAMPLE_STREAMS)[number];

const STREAM_PREFIX = `${SAMPLE_MEDIA_PREFIX}siaran/`;
const FOLDER = join(__dirname, 'streams');
/** Segments a playlist lists: enough for a player to start three target durations from the live edge. */
export const LIVE_WINDOW = 4;
// Chromium's own HLS player, once it has fetched every segment it means to start on, treats its paused start as a
// pause of the stream and gives up when the next playlist brings nothing newer. A segment longer than the ten
// seconds it buffers leaves two of its three in the queue, so it never gets there.
const FRAGMENTS_PER_SEGMENT = 3;
const SEGMENT_CACHE = 'public, max-age=3600';

/** The files of one scene in ./streams. */
export function streamFiles(scene: string): { init: string; fragment: string } {
  return { init: `${scene}.init.mp4`, fragment: `${scene}.m4s` };
}

/** A camera's live HLS stream: the path of its playlist, made a full address when an answer goes out. */
export function sampleStream(scene: SampleStream, camera: string): string {
  return `${STREAM_PREFIX}${scene}/${camera}/index.m3u8`;
}

/** A camera's own player page, for a source of the embed kind, made a full address the same way. */
export function samplePlayerPage(scene: SampleStream, camera: string): string {
  return `${STREAM_PREFIX}${scene}/${camera}/putar`;
}

/** A scene's film, its one fragment lasting `duration` in the track's `timescale` units. */
type Film = { init: Buffer; fragment: Buffer; timescale: number; duration: number };

const films = new Map<string, Film | null>();

function filmOf(scene: string): Film | null {
  if (!films.has(scene)) {
    let film: Film | null = null;
    if ((SAMPLE_STREAMS as readonly string[]).includes(scene)) {
      try {
        const files = streamFiles(scene);
        const init = readFileSync(join(FOLDER, files.init));
        const fragment = readFileSync(join(FOLDER, files.fragment));
        film = { init, fragment, ...fragmentTiming(init, fragment) };
      } catch {
        // A scene the script never filmed is simply not there.
        film = null;
      }
    }
    films.set(scene, film);
  }
  return films.get(scene) ?? null;
}

/** The live playlist at a moment: the last whole segments filmed by then, numbered from the stream's start. */
export function livePlaylist(film: Pick<Film, 'timescale' | 'duration'>, nowMs: number): string {
  const seconds = (film.duration * FRAGMENTS_PER_SEGMENT) / film.timescale;
  const last = Math.floor(nowMs / (seconds * 1000)) - 1;
  const first = Math.max(0, last - LIVE_WINDOW + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${Math.ceil(seconds)}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    '#EXT-X-MAP:URI="init.mp4"',
  ];
  for (let index = first; index <= last; index += 1) {
    lines.push(`#EXTINF:${seconds.toFixed(3)},`, `${index}.m4s`);
  }
  return `${lines.join('\n')}\n`;
}

// The camera's player page: the film looped in a muted video, loading nothing but its own media.
const PLAYER_PAGE = [
  '<!DOCTYPE html><html lang="id"><head><meta charset="utf-8">',
  '<meta name="viewport" content="width=device-width, initial-scale=1">',
  '<title>Siaran langsung</title>',
  '<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}',
  'video{width:100%;height:100%;object-fit:cover;display:block}</style></head>',
  '<body><video src="rekaman.mp4" autoplay muted loop playsinline aria-label="Siaran langsung kamera"></video></body></html>',
].join('');

const STREAM_PATH = /^([a-z]+)\/([a-z0-9-]+)\/(index\.m3u8|init\.mp4|rekaman\.mp4|putar|(\d{1,10})\.m4s)$/;

type StreamRequest = { pathname: string; state: FakeState };

/** Answers a camera stream's path (404 when there is none); false for any other path. */
export function serveSampleStream(req: IncomingMessage, res: ServerResponse, { pathname, state }: StreamRequest): boolean {
  if (!pathname.startsWith(STREAM_PREFIX)) {
    return false;
  }
  const match = STREAM_PATH.exec(pathname.slice(STREAM_PREFIX.length));
  const film = match?.[1] === undefined ? null : filmOf(match[1]);
  const file = match?.[3];
  if (film === null || file === undefined) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return true;
  }
  if (file === 'index.m3u8') {
    const text = livePlaylist(film, serverNow(state));
    sendMedia(req, res, { bytes: Buffer.from(text, 'utf8'), type: 'application/vnd.apple.mpegurl', cache: 'no-store' });
  } else if (file === 'putar') {
    sendMedia(req, res, {
      bytes: Buffer.from(PLAYER_PAGE, 'utf8'),
      type: 'text/html; charset=utf-8',
      cache: 'no-store',
      policy: "default-src 'none'; media-src 'self'; style-src 'unsafe-inline'",
    });
  } else if (file === 'init.mp4') {
    sendMedia(req, res, { bytes: film.init, type: 'video/mp4', cache: SEGMENT_CACHE });
  } else if (file === 'rekaman.mp4') {
    sendMedia(req, res, { bytes: Buffer.concat([film.init, film.fragment]), type: 'video/mp4', cache: SEGMENT_CACHE });
  } else {
    const first = Number(match?.[4]) * FRAGMENTS_PER_SEGMENT;
    const fragments = Array.from({ length: FRAGMENTS_PER_SEGMENT }, (_, at) => numberedFragment(film.fragment, first + at, film.duration));
    sendMedia(req, res, { bytes: Buffer.concat(fragments), type: 'video/iso.segment', cache: SEGMENT_CACHE });
  }
  return true;
}
