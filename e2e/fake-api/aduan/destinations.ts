/*
 * Answers the destination lookup from a fixed list: the search text narrows it by name, the
 * matches are sorted by name, and the page helper wraps them with the query.
 */
import { page, queryValue, route, type Route } from '../router';

// The few destinations the complaint form can point at, until the destinations area serves its own list.
export const DESTINATIONS = [
  { id: 1, slug: 'pantai-seruni', name: 'Pantai Seruni', region: { name: 'Kecamatan Segara Indah' } },
  { id: 2, slug: 'air-terjun-watu-kembar', name: 'Air Terjun Watu Kembar', region: { name: 'Kecamatan Lereng Sendang' } },
  { id: 3, slug: 'bukit-pandan-wangi', name: 'Bukit Pandan Wangi', region: { name: 'Kecamatan Pandan Wangi' } },
  { id: 4, slug: 'danau-sendang-biru', name: 'Danau Sendang Biru', region: { name: 'Kecamatan Lereng Sendang' } },
  { id: 5, slug: 'taman-kota-karang-anyar', name: 'Taman Kota Karang Anyar', region: { name: 'Kecamatan Tirta Sari Kota' } },
  { id: 6, slug: 'pantai-tanjung-biru', name: 'Pantai Tanjung Biru', region: { name: 'Kecamatan Segara Indah' } },
];

export const destinationLookupRoutes: Route[] = [
  route('GET', 'public/destinations', (ctx) => {
    // A missing or blank search becomes the empty string, which keeps the whole list.
    const search = (queryValue(ctx.query, 'search') ?? '').trim().toLowerCase();
    // Only names are matched, so 'pantai' finds two rows and 'segara', a region, none. The filter
    // returns a new array, so sorting leaves DESTINATIONS in its own order.
    const rows = DESTINATIONS.filter((row) => search === '' || row.name.toLowerCase().includes(search)).sort((a, b) =>
      a.name.localeCompare(b.name),
    );
    return page(rows, ctx.query, 20);
  }),
];
