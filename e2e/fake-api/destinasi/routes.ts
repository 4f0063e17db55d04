/*
 * Serves the destination catalogue from the fixed sample rows: a filtered, sorted and paged list,
 * a detail page, and the categories and facilities behind the filters. A list request filters
 * first, then measures distances, sorts, shapes the rows and finally cuts out the page. List and
 * detail share one row shape, and closures are read from the state on each request, so a place's
 * opening can change while its sample row stays as it is.
 */
import { notFound, ok, page, queryValue, route, type Query, type Route } from '../router';
import { closureOver } from '../siaga/store';
import type { FakeState } from '../state';

import { CATEGORIES, DESTINATIONS, FACILITIES, type DestinationRow } from './data';
import { destinationCover, destinationPhotos } from './pictures';

const PER_PAGE = 12;

type Point = { latitude: number; longitude: number };

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/**
 * Great-circle distance by the haversine formula, with 12742 km as twice the Earth's mean radius,
 * rounded to two decimals. From Pantai Seruni to Pantai Tanjung Biru it gives about 2.34.
 */
function distanceKm(from: Point, to: Point): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return Math.round(12742 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 100) / 100;
}

// The server reads "lat,lng"; anything else counts as no position.
function nearPoint(value: string | undefined): Point | null {
  // A missing value becomes '' and splits into a single part, so the length check below turns it
  // into null. Text such as 'a,b' yields NaN and is refused by the isFinite test.
  const parts = (value ?? '').split(',').map(Number);
  const [latitude, longitude] = parts;
  if (parts.length !== 2 || latitude === undefined || longitude === undefined) {
    return null;
  }
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

function categoryOf(slug: string) {
  const row = CATEGORIES.find((entry) => entry.slug === slug);
  return row === undefined ? null : { name: row.name, icon: row.icon };
}

// The server's verdict on being open now: a siaga closure over the place shuts it, its hours and a day and night
// opening included, for as long as the closure runs.
function openingOf(state: FakeState, row: DestinationRow): Pick<DestinationRow, 'open_24h' | 'is_open_now'> {
  return closureOver(state, row) === undefined ? { open_24h: row.open_24h, is_open_now: row.is_open_now } : { open_24h: false, is_open_now: false };
}

function listRow(state: FakeState, row: DestinationRow, near: Point | null) {
  return {
    id: row.id,
    slug: row.slug,
    name: row.name,
    summary: row.summary,
    cover_url: destinationCover(row.slug),
    category: categoryOf(row.category),
    region: { name: row.region },
    is_featured: row.is_featured,
    is_ticketed: row.is_ticketed,
    distance_km: near === null ? null : distanceKm(near, row),
    ...openingOf(state, row),
  };
}

/**
 * The filters add up: a row must pass each one that is set, and a missing or empty one lets all
 * rows through.
 */
function matches(row: DestinationRow, query: Query): boolean {
  const search = (queryValue(query, 'search') ?? '').trim().toLowerCase();
  const category = queryValue(query, 'category');
  const region = queryValue(query, 'region');
  const facility = queryValue(query, 'facility');
  const ticketed = queryValue(query, 'ticketed');
  const featured = queryValue(query, 'featured');
  if ((featured === '1' || featured === 'true') && !row.is_featured) {
    return false;
  }
  if (search !== '' && ![row.name, row.summary, row.address].some((text) => text.toLowerCase().includes(search))) {
    return false;
  }
  if (category && row.category !== category) {
    return false;
  }
  if (region && String(row.region_id) !== region) {
    return false;
  }
  // Asks for all listed ids, not one of them: '3,7' keeps the museum with [1, 2, 3, 7, 10, 12] and
  // drops a place that has just 3.
  if (facility && !facility.split(',').every((id) => row.facilities.includes(Number(id)))) {
    return false;
  }
  // '1' keeps ticketed places and '0' the others; a different value leaves the filter off.
  if (ticketed === '1' || ticketed === '0') {
    return row.is_ticketed === (ticketed === '1');
  }
  return true;
}

type Ranked = { row: DestinationRow; distance: number };

/**
 * Sorts a copy, leaving the caller's array alone. Ties keep the order of the samples, as the sort
 * is stable. By default the featured Pantai Seruni, Sendang Gile and Gili Tenang lead, newest
 * first, followed by Pantai Batu Payung as the newest of the rest.
 */
function order(rows: Ranked[], sort: string | undefined): Ranked[] {
  const sorted = [...rows];
  switch (sort) {
    case 'distance':
      return sorted.sort((a, b) => a.distance - b.distance);
    case 'popular':
      return sorted.sort((a, b) => b.row.views_count - a.row.views_count);
    case 'newest':
      return sorted.sort((a, b) => b.row.created_at.localeCompare(a.row.created_at));
    case 'name':
      return sorted.sort((a, b) => a.row.name.localeCompare(b.row.name, 'id'));
    default:
      // Featured first, then the newest.
      return sorted.sort(
        (a, b) => Number(b.row.is_featured) - Number(a.row.is_featured) || b.row.created_at.localeCompare(a.row.created_at),
      );
  }
}

function detailRow(state: FakeState, row: DestinationRow) {
  // The place itself is removed first, or it would lead its own list at distance 0. It is then
  // passed as the position, so the three neighbours carry their distance from it.
  const nearby = DESTINATIONS.filter((other) => other.id !== row.id)
    .map((other) => ({ other, distance: distanceKm(row, other) }))
    .sort((a, b) => a.distance - b.distance)
    .slice(0, 3)
    .map(({ other }) => listRow(state, other, row));
  return {
    ...listRow(state, row, null),
    photos: destinationPhotos(row.slug),
    views_count: row.views_count,
    description_html: `<p>${row.summary}</p>`,
    facilities: FACILITIES.filter((facility) => row.facilities.includes(facility.id)),
    accessibility: { ramp: row.facilities.includes(12), accessible_toilet: row.facilities.includes(12), parking_distance_m: 150, terrain: 'flat', notes: null },
    opening_hours: row.opening_hours,
    address: row.address,
    latitude: row.latitude,
    longitude: row.longitude,
    contact_phone: '(0370) 600 1200',
    contact_whatsapp: '6281100001200',
    website: null,
    manager_name: 'Dinas Pariwisata Kabupaten Tirta Sari',
    manager_type: row.manager_type,
    daily_capacity: 1500,
    nearby,
  };
}

export const destinasiRoutes: Route[] = [
  route('GET', 'public/destinations', ({ query, state }) => {
    const near = nearPoint(queryValue(query, 'near'));
    const sort = queryValue(query, 'sort');
    // Without a position the distance is a mere placeholder of 0; listRow receives the null
    // position and answers distance_km as null.
    const ranked = DESTINATIONS.filter((row) => matches(row, query)).map((row) => ({
      row,
      distance: near === null ? 0 : distanceKm(near, row),
    }));
    // Sorting by distance without a position would compare zeros, so the default order is used
    // instead.
    const rows = order(ranked, near === null && sort === 'distance' ? undefined : sort).map(({ row }) => listRow(state, row, near));
    return page(rows, query, PER_PAGE);
  }),
  route('GET', 'public/destinations/:slug', ({ params, state }) => {
    const row = DESTINATIONS.find((entry) => entry.slug === params.slug);
    return row === undefined ? notFound() : ok(detailRow(state, row));
  }),
  route('GET', 'public/destination-categories', () =>
    ok(
      CATEGORIES.map((row) => ({
        ...row,
        destinations_count: DESTINATIONS.filter((destination) => destination.category === row.slug).length,
      })),
    ),
  ),
  route('GET', 'public/facilities', () => ok(FACILITIES)),
];
