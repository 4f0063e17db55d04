/**
 * @jest-environment node
 */
import { readdirSync, statSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';

import { startFakeApi, type FakeApi } from '../server';

import { MISSING_PICTURE, SAMPLE_MEDIA_PREFIX, SAMPLE_PICTURES, SAMPLE_PROOF_PDF, withSampleMedia } from './pictures';

let api: FakeApi;

// Port 0 takes whichever port is free, so runs cannot collide; the tests read the real address
// from api.url.
beforeAll(async () => {
  api = await startFakeApi({ port: 0, testMode: true });
});

afterAll(async () => {
  await api.close();
});

type Answer = { status: number; type: string; body: Buffer };

// Node's own client, with the path sent exactly as written.
function get(path: string, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${api.url}/`, { method, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body: Buffer.concat(chunks) }),
      );
    });
    // Set after the request is created because parsing a URL would fold
    // "/sample-media/../server.ts" into "/server.ts". Headers go out only at end(), so the path
    // can still be replaced here.
    req.path = path;
    req.on('error', reject);
    req.end();
  });
}

async function data(path: string): Promise<unknown> {
  // Unwraps the data envelope without looking at the status; an answer that is not JSON rejects
  // here.
  return (JSON.parse((await get(`/api/v1/${path}`)).body.toString('utf8')) as { data: unknown }).data;
}

/** Every string in a value that looks like a picture address. */
function addresses(value: unknown): string[] {
  // Walks arrays and objects to any depth. Only strings ending in one of the three extensions
  // count, so an address followed by a query string would be passed over.
  if (typeof value === 'string') {
    return /\.(jpg|png|pdf)$/.test(value) ? [value] : [];
  }
  if (Array.isArray(value)) {
    return value.flatMap(addresses);
  }
  return value !== null && typeof value === 'object' ? Object.values(value).flatMap(addresses) : [];
}

describe('the sample picture files', () => {
  const folder = join(__dirname, 'files');

  it('hold every named picture and the PDF, and stay well under 1 MB together', () => {
    const files = readdirSync(folder).sort();
    // Compares the whole folder, so a stray file fails the test as surely as a missing one. Both
    // sides are sorted because their orders differ.
    expect(files).toEqual([...SAMPLE_PICTURES.map((name) => `${name}.jpg`), 'bukti-transfer.pdf'].sort());
    const total = files.reduce((sum, file) => sum + statSync(join(folder, file)).size, 0);
    expect(total).toBeLessThan(700 * 1024);
  });
});

describe('serving the sample pictures', () => {
  // The first three bytes are checked as well as the type, so a file of the wrong format under the
  // right name is noticed.
  it.each([
    { path: '/sample-media/pantai.jpg', type: 'image/jpeg', magic: 'ffd8ff' },
    { path: SAMPLE_PROOF_PDF, type: 'application/pdf', magic: '255044' },
  ])('answers $path as $type', async ({ path, type, magic }) => {
    const answer = await get(path);
    expect(answer).toMatchObject({ status: 200, type });
    expect(answer.body.subarray(0, 3).toString('hex')).toBe(magic);
    expect((await get(path, 'HEAD')).body).toHaveLength(0);
  });

  // The missing picture has a well-formed name and fails only when its file is read, whereas the
  // last path fails the name pattern because of its inner slash.
  it.each([MISSING_PICTURE, '/sample-media/../server.ts', '/sample-media/%2e%2e%2fserver.ts', '/sample-media/files/pantai.jpg'])(
    'answers %s with 404',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});

describe('picture addresses in the answers', () => {
  it('are full addresses on this server, and every one the main screens read loads', async () => {
    const reads = await Promise.all(
      [
        'public/destinations',
        'public/destinations/pantai-seruni',
        'public/products',
        'public/acara/events',
        'public/articles',
        'public/banners?placement=app_home',
        'public/nginep/properties',
      ].map(data),
    );
    // Several records may share a picture, so duplicates are dropped and each address is fetched
    // once.
    const found = [...new Set(reads.flatMap(addresses))];
    // Without a minimum, the loop below would pass on an empty list and prove nothing.
    expect(found.length).toBeGreaterThan(20);
    for (const url of found) {
      // Shows that the stored path was expanded with the port this run was given.
      expect(url.startsWith(`${api.url}${SAMPLE_MEDIA_PREFIX}`)).toBe(true);
      expect((await get(new URL(url).pathname)).status).toBe(200);
    }
  });

  it('leave a text body and other strings as they are', () => {
    // Only a string that begins with the full prefix is rewritten: the link lacks the closing
    // slash, and the note holds the path in its middle.
    const body = { data: [{ cover_url: '/sample-media/a.jpg', link: '/sample-mediax', note: 'x /sample-media/a.jpg' }] };
    expect(withSampleMedia(body, 'http://h:1')).toEqual({
      data: [{ cover_url: 'http://h:1/sample-media/a.jpg', link: '/sample-mediax', note: 'x /sample-media/a.jpg' }],
    });
    // A bare string is a text body, not JSON, so it stays unchanged even though it begins with the
    // prefix.
    expect(withSampleMedia('/sample-media/a.jpg', 'http://h:1')).toBe('/sample-media/a.jpg');
  });
});
