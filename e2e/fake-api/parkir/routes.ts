import { notFound, ok, queryValue, route, type Query, type Route } from '../router';

import { PARKING_AREAS, type ParkingAreaRow } from './data';

// The public record leaves the server's own bookkeeping out.
function publicArea({ region_id: _region, is_active: _active, ...area }: ParkingAreaRow) {
  return area;
}

function selected(query: Query): ParkingAreaRow[] {
  const search = (queryValue(query, 'search') ?? '').trim().toLowerCase();
  const region = queryValue(query, 'region_id');
  const destination = queryValue(query, 'destination');
  return PARKING_AREAS.filter(
    (area) =>
      area.is_active &&
      (search === '' ||
        area.name.toLowerCase().includes(search) ||
        (area.destination?.name.toLowerCase().includes(search) ?? false)) &&
      (!region || String(area.region_id) === region) &&
      (!destination || area.destination?.slug === destination),
  );
}

export const parkirRoutes: Route[] = [
  route('GET', 'public/parking-areas', ({ query }) => ok(selected(query).map(publicArea))),
  route('GET', 'public/parking-areas/:slug', ({ params }) => {
    const area = PARKING_AREAS.find((row) => row.slug === params.slug && row.is_active);
    return area === undefined ? notFound() : ok(publicArea(area));
  }),
];
