/*
 * Checks the destination routes without a server: a router is built from them, and a helper
 * matches a path and calls its handler with a hand-made request. State is created anew for each
 * request, so nothing carries over between them. The expected counts and slugs come straight from
 * the sample destinations and change with them.
 */
import { createRouter, type Query, type RequestContext } from '../router';
import { createStore } from '../state';

import { destinasiRoutes } from './routes';

const router = createRouter(destinasiRoutes);

async function get(path: string, query: Query = {}) {
  const found = router.match('GET', path);
  // Throws for an unmatched path, so a mistyped route is not mistaken for the 404 that a handler
  // gives for an unknown slug.
  if (found === null) {
    throw new Error(`no route for ${path}`);
  }
  const ctx: RequestContext = {
    method: 'GET',
    path,
    params: found.params,
    query,
    headers: {},
    body: null,
    rawBody: '',
    rawQuery: '',
    state: createStore().state,
  };
  // Lists and single records go through the same helper, so data is typed as both an array and an
  // object.
  type Rows = Record<string, unknown>[] & Record<string, unknown>;
  return (await found.handler(ctx)) as { status: number; body: { data: Rows; meta?: Record<string, unknown> } };
}

function slugs(rows: Record<string, unknown>[]) {
  return rows.map((row) => row.slug);
}

describe('public/destinations', () => {
  it('pages the 15 destinations by 12', async () => {
    const first = await get('public/destinations', { per_page: '12' });
    const second = await get('public/destinations', { per_page: '12', page: '2' });
    expect(first.body.meta).toMatchObject({ current_page: 1, last_page: 2, total: 15 });
    expect(first.body.data).toHaveLength(12);
    expect(second.body.data).toHaveLength(3);
  });

  it('keeps only ticketed destinations that have every facility asked for', async () => {
    // Both facilities are required at once: a ticketed place with 3 but not 7, such as
    // air-terjun-sendang-gile, must not appear.
    const { body } = await get('public/destinations', { ticketed: '1', facility: '3,7' });
    expect(slugs(body.data).sort()).toEqual(
      ['gili-tenang', 'kebun-kopi-batu-payung', 'museum-tirta-sari', 'pantai-seruni'],
    );
    expect(body.data.every((row) => row.is_ticketed === true)).toBe(true);
  });

  it('orders by distance from the position sent, with the distance on every row', async () => {
    // The position is that of Pantai Seruni itself, which is why it comes first at distance 0.
    const { body } = await get('public/destinations', { near: '-8.74800,116.24050', sort: 'distance' });
    expect(body.data[0]).toMatchObject({ slug: 'pantai-seruni', distance_km: 0 });
    const distances = body.data.map((row) => row.distance_km as number);
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  it('answers 404 for a slug it does not hold and the detail with its nearby places for one it does', async () => {
    expect((await get('public/destinations/tidak-ada')).status).toBe(404);
    const { body } = await get('public/destinations/museum-tirta-sari');
    expect(body.data).toMatchObject({ slug: 'museum-tirta-sari', opening_hours: { mon: { closed: true } } });
    expect(body.data.nearby).toHaveLength(3);
  });

  it('counts the published destinations of each category', async () => {
    const { body } = await get('public/destination-categories');
    // A category without destinations is still listed, with a count of 0.
    expect(body.data.map((row) => [row.slug, row.destinations_count])).toContainEqual(['gua', 0]);
    expect(body.data.map((row) => [row.slug, row.destinations_count])).toContainEqual(['pantai', 5]);
  });
});
