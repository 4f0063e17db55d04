import { page, queryValue, route, type Route } from '../router';

// The few destinations the complaint form can point at, until the destinations area serves its own list.
const DESTINATIONS = [
  { id: 1, slug: 'pantai-seruni', name: 'Pantai Seruni', region: { name: 'Kecamatan Pringgabaya' } },
  { id: 2, slug: 'air-terjun-tiu-kelep', name: 'Air Terjun Tiu Kelep', region: { name: 'Kecamatan Senaru' } },
  { id: 3, slug: 'bukit-pergasingan', name: 'Bukit Pergasingan', region: { name: 'Kecamatan Sembalun' } },
  { id: 4, slug: 'danau-sendang-biru', name: 'Danau Sendang Biru', region: { name: 'Kecamatan Sendang' } },
  { id: 5, slug: 'taman-kota-tirta-sari', name: 'Taman Kota Tirta Sari', region: { name: 'Kecamatan Tirta Sari' } },
  { id: 6, slug: 'pantai-tanjung-biru', name: 'Pantai Tanjung Biru', region: { name: 'Kecamatan Pringgabaya' } },
];

export const destinationLookupRoutes: Route[] = [
  route('GET', 'public/destinations', (ctx) => {
    const search = (queryValue(ctx.query, 'search') ?? '').trim().toLowerCase();
    const rows = DESTINATIONS.filter((row) => search === '' || row.name.toLowerCase().includes(search)).sort((a, b) =>
      a.name.localeCompare(b.name),
    );
    return page(rows, ctx.query, 20);
  }),
];
