/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { startFakeApi, type FakeApi } from '../server';

/**
 * Started once and shared by the tests below. Their requests only read places, so no test depends
 * on what another one did.
 */
let api: FakeApi;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address has to be read from api.url
  // afterwards.
  api = await startFakeApi({ port: 0, testMode: true });
});

afterAll(async () => {
  await api.close();
});

// Node's own client: the test environment's fetch is the app's, which does not run under Node.
function call(path: string): Promise<{ status: number; body: { data?: unknown } }> {
  return new Promise((resolve, reject) => {
    // Without a shared agent each call opens its own connection, so no pooled socket lingers when
    // the server closes.
    const req = request(`${api.url}/api/v1/${path}`, { agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('geocoding', () => {
  it('finds places by every word of the query, within the limit', async () => {
    // Both waterfalls match "air" and "terjun" whatever the case; the limit of 1 keeps the one
    // that comes first in PLACES.
    const found = await call('public/geocode/search?q=AIR%20terjun&limit=1');
    expect(found.body.data).toEqual([
      {
        label: 'Air Terjun Sendang Kencana',
        address: 'Desa Sendang Kencana, Kecamatan Lereng Sendang, Kabupaten Tirta Sari',
        latitude: -8.652,
        longitude: 116.313,
      },
    ]);
  });

  // The middle point lies about 1.5 km from RSUD Tirta Sari, its nearest place: too far for a
  // street, near enough for the village. The point 0,0 is a valid coordinate, so it gets a null
  // address and no error.
  it.each([
    { name: 'at a place', query: 'lat=-8.7142&lng=116.2718', address: 'Jl. Raya Segara Indah No. 12, Kelurahan Karang Anyar, Kecamatan Tirta Sari Kota, Kabupaten Tirta Sari' },
    { name: 'between places', query: 'lat=-8.73&lng=116.26', address: 'Kelurahan Karang Anyar, Kecamatan Tirta Sari Kota, Kabupaten Tirta Sari' },
    { name: 'outside the regency', query: 'lat=0&lng=0', address: null },
  ])('describes a point $name', async ({ query, address }) => {
    expect((await call(`public/geocode/reverse?${query}`)).body.data).toEqual({ address });
  });

  it('refuses a point that is not a number', async () => {
    expect((await call('public/geocode/reverse?lat=abc&lng=116.2')).status).toBe(422);
  });
});
