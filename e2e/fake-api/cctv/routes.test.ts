/**
 * @jest-environment node
 */
import { runInThisContext } from 'node:vm';

import { serveForTests } from '../testServer';

import { HARBOUR_HOST } from './data';
import { CCTV_DESK_TOKENS } from './panelData';

/**
 * Evaluated in the main context, so this is Node's own fetch and not a global of the Jest
 * environment.
 */
const nodeFetch = runInThisContext('fetch') as typeof fetch;

const { call, origin } = serveForTests();

type Camera = Record<string, unknown> & { slug: string; name: string; source_type: string | null };

/**
 * An hls camera plays from stream_url, any other type from embed_url. Null stands for a camera
 * without an address.
 */
function sourceOf(camera: Camera): string | null {
  const address = camera.source_type === 'hls' ? camera.stream_url : camera.embed_url;
  return typeof address === 'string' ? address : null;
}

/**
 * Walks the pages until the last_page the server reports, so the test needs no knowledge of the
 * page size.
 */
async function publicCameras(): Promise<Camera[]> {
  const rows: Camera[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await nodeFetch(`${origin()}/api/v1/public/cctv?page=${page}`);
    const { data, meta } = (await answer.json()) as { data: Camera[]; meta: { last_page: number } };
    rows.push(...data);
    if (page >= meta.last_page) {
      return rows;
    }
  }
}

/**
 * Asks for 100 rows, the most the panel route grants per page, and drops the meta, so the caller
 * must know how many pages to ask for.
 */
async function deskCameras(token: string, page: number): Promise<Camera[]> {
  const answer = await nodeFetch(`${origin()}/api/v1/panel/cctv/cameras?is_active=1&per_page=100&page=${page}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: Camera[] }).data;
}

describe('the public cameras', () => {
  it('stream or embed from this server itself, each its own address, but the harbour’s dead link', async () => {
    const cameras = await publicCameras();
    // A camera without a source is not matched here, so it lands in own and fails the address
    // check there.
    const harbour = cameras.filter((camera) => sourceOf(camera)?.startsWith(`https://${HARBOUR_HOST}/`));
    expect(harbour.map((camera) => camera.slug)).toEqual(['dermaga-gili-tenang']);
    const own = cameras.filter((camera) => !harbour.includes(camera));
    // Keeps the loop below from passing on an empty list.
    expect(own.length).toBeGreaterThan(10);
    for (const camera of own) {
      // The camera's own slug must be in the path, so an address borrowed from another camera
      // fails.
      expect(sourceOf(camera)).toMatch(new RegExp(`^${origin()}/sample-media/siaran/[a-z]+/${camera.slug}/(index\\.m3u8|putar)$`));
    }
    // Set equality works both ways: each of the two types must occur, and no third one may.
    expect(new Set(own.map((camera) => camera.source_type))).toEqual(new Set(['hls', 'embed']));
  });

  it.each([
    { kind: 'hls', type: 'application/vnd.apple.mpegurl' },
    { kind: 'embed', type: 'text/html; charset=utf-8' },
  ])('point an $kind source at an address this server answers', async ({ kind, type }) => {
    // The origin check passes over the harbour's link, so the request stays on the test server.
    const camera = (await publicCameras()).find((entry) => entry.source_type === kind && sourceOf(entry)?.startsWith(origin()));
    const answer = await nodeFetch(sourceOf(camera ?? ({} as Camera)) ?? '');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
  });

  it('keep the same source on the public record and on the desk', async () => {
    const detail = await call('GET', 'public/cctv/simpang-empat-kota');
    const wall = await nodeFetch(`${origin()}/api/v1/panel/command-center`, {
      headers: { Authorization: `Bearer ${CCTV_DESK_TOKENS.wall}` },
    });
    const { data } = (await wall.json()) as { data: { cameras: Camera[] } };
    const onWall = data.cameras.find((camera) => camera.slug === 'simpang-empat-kota');
    // The next check pins the address itself, which keeps this one from passing on two missing
    // values.
    expect(onWall?.embed_url).toBe(detail.data.embed_url);
    expect(detail.data.embed_url).toBe(`${origin()}/sample-media/siaran/jalan/simpang-empat-kota/putar`);
  });
});

describe('the desk’s camera list', () => {
  it('names every camera for its place, each in a category, and streams it from this server unless it has no source yet', async () => {
    // Five pages of 100 make up the 500 cameras expected below; a new camera count or page limit
    // needs a new list of pages.
    const pages = await Promise.all([1, 2, 3, 4, 5].map((page) => deskCameras(CCTV_DESK_TOKENS.province, page)));
    const cameras = pages.flat();
    expect(cameras).toHaveLength(500);
    // Also catches a repeated page: with 400 cameras the server would answer page 5 with page 4
    // again, and the length would still be 500.
    expect(new Set(cameras.map((camera) => camera.name)).size).toBe(cameras.length);
    expect(cameras.filter((camera) => camera.category === null)).toEqual([]);
    expect(cameras.filter((camera) => camera.name.startsWith('Kamera '))).toEqual([]);
    const sources = cameras.map(sourceOf);
    expect(sources.filter((source) => source === null).length).toBeGreaterThan(0);
    const streamed = sources.filter((source): source is string => source !== null && !source.includes(HARBOUR_HOST));
    expect(streamed.every((source) => source.startsWith(`${origin()}/sample-media/siaran/`))).toBe(true);
  });
});
