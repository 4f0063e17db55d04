/*
 * Serves the public camera reads from the CAMERAS list: a filtered and paged list, the categories,
 * and one camera by its slug. List and detail shape a row through the same function, so a camera
 * looks alike in both. Restricted cameras are left out of the list and refused by the detail.
 */
import { fail, notFound, ok, page, queryValue, route, type Query, type Route } from '../router';
import type { FakeState } from '../state';

import { CAMERA_CATEGORIES, CAMERAS, camerasNow, categoryRow, destinationRef, regionName, type CameraRow } from './data';

const PER_PAGE = 20;

/**
 * The restricted and is_featured marks steer the routes but are not part of the answer.
 */
function cameraRecord(row: CameraRow, state: FakeState) {
  return {
    id: row.id,
    slug: row.slug,
    name: row.name,
    status: row.status,
    category: categoryRow(row.category),
    region: { name: regionName(row.region_id) },
    address: row.address,
    latitude: row.latitude,
    longitude: row.longitude,
    destination: destinationRef(row.destination),
    thumbnail_url: null,
    last_checked_at: camerasNow(row.last_checked_at, state),
    source_type: row.source_type,
    youtube_video_id: row.youtube_video_id,
    embed_url: row.embed_url,
    watch_url: row.watch_url,
    stream_url: row.stream_url,
  };
}

/**
 * The filters add up: a row must pass each one given, and a blank or missing one lets it through.
 */
function matches(row: CameraRow, query: Query): boolean {
  const search = (queryValue(query, 'search') ?? '').trim().toLowerCase();
  const category = queryValue(query, 'category');
  const region = queryValue(query, 'region');
  const featured = queryValue(query, 'featured');
  if (row.restricted === true) {
    return false;
  }
  if (search !== '' && ![row.name, row.address ?? ''].some((text) => text.toLowerCase().includes(search))) {
    return false;
  }
  if (category && row.category !== category) {
    return false;
  }
  // Query values are texts, so the numeric id is compared as text.
  if (region && String(row.region_id) !== region) {
    return false;
  }
  // Only "1" and "true" switch this filter on; featured=0 keeps featured and other cameras alike.
  return !(featured === '1' || featured === 'true') || row.is_featured;
}

export const cctvRoutes: Route[] = [
  route('GET', 'public/cctv', ({ query, state }) =>
    page(
      CAMERAS.filter((row) => matches(row, query)).map((row) => cameraRecord(row, state)),
      query,
      PER_PAGE,
    ),
  ),
  route('GET', 'public/cctv/categories', () => ok(CAMERA_CATEGORIES)),
  route('GET', 'public/cctv/:slug', ({ params, state }) => {
    const row = CAMERAS.find((entry) => entry.slug === params.slug);
    if (row === undefined) {
      return notFound();
    }
    if (row.restricted === true) {
      return fail(403, 'Kamera ini hanya untuk petugas.', 'forbidden');
    }
    return ok(cameraRecord(row, state));
  }),
];
