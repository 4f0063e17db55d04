/*
 * Serves the list of active parking lots and a single lot by slug, both passed through publicArea
 * so they share one shape. The list is narrowed by selected before any lot is converted, and an
 * inactive lot is absent from both.
 */
import { notFound, ok, queryValue, route, type Query, type Route } from '../router';
import { serverNow, type FakeState } from '../state';

import { PARKING_AREAS, PARKING_UPDATED_MINUTES_AGO, type ParkingAreaRow } from './data';
import { publicLot } from './lots';

// The public record leaves the server's own bookkeeping out; its figures are the lot's as the counters leave them.
function publicArea(state: FakeState, row: ParkingAreaRow) {
  const { region_id: _region, is_active: _active, ...area } = publicLot(state, row);
  return { ...area, updated_at: new Date(serverNow(state) - PARKING_UPDATED_MINUTES_AGO * 60_000).toISOString() };
}

/**
 * Filters combine, and an empty or missing one lets everything through. Search ignores case and
 * outer spaces and matches either the lot's name or its destination's; a lot without a destination
 * can match only by name.
 */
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
  route('GET', 'public/parking-areas', ({ query, state }) => ok(selected(query).map((area) => publicArea(state, area)))),
  route('GET', 'public/parking-areas/:slug', ({ params, state }) => {
    const area = PARKING_AREAS.find((row) => row.slug === params.slug && row.is_active);
    return area === undefined ? notFound() : ok(publicArea(state, area));
  }),
];
