/*
 * Answers the public beach pages: the summary, the filtered list, one beach, the beach of a
 * destination and the nearest posts. The handlers combine the fixed seeds in `BEACHES` with what
 * the state holds now, taking flags from `flagOf` and posts from `postsAt` or `allPosts`, so a
 * guard's shift shows up without the seeds changing. They only read, so they can be called in any
 * order.
 */
import { fail, notFound, ok, queryValue, route, type Query, type Route } from '../router';
import { serverNow, type FakeState } from '../state';

import { BEACH_EMERGENCY_NUMBERS, BEACHES, detailRecord, rowRecord, SAFETY_TIPS, warningRecords, type BeachSeed } from './data';
import { flagOf, publicHistory, publicStatus } from './flags';
import { allPosts, postsAt } from './posts';

const MAX_NEAREST = 10;

/**
 * The hazard is counted beside the flag, not instead of it: two red beaches, one with a hazard,
 * give `red` 2 and `marine_hazard` 1. The counts can therefore add up to more than the number of
 * beaches. Starting from zeros keeps each key in the reply even when no beach has that flag.
 */
function countFlags(state: FakeState, seeds: readonly BeachSeed[]) {
  const counts: Record<string, number> = { red: 0, yellow: 0, green: 0, unknown: 0, marine_hazard: 0 };
  for (const seed of seeds) {
    const { flag, marineHazard } = flagOf(state, seed.id);
    counts[flag] = (counts[flag] ?? 0) + 1;
    if (marineHazard) {
      counts.marine_hazard = (counts.marine_hazard ?? 0) + 1;
    }
  }
  return counts;
}

/**
 * Both conditions must hold, and a blank search or region leaves its condition out. The region is
 * compared as text because query values are strings.
 */
function matchesPlace(seed: BeachSeed, query: Query): boolean {
  const search = (queryValue(query, 'search') ?? '').trim().toLowerCase();
  const region = queryValue(query, 'region');
  if (search !== '' && !seed.name.toLowerCase().includes(search)) {
    return false;
  }
  return !region || String(seed.region_id) === region;
}

/**
 * Great-circle distance by the haversine formula, rounded to whole metres. The factor is the
 * Earth's mean diameter, so the formula's doubling is already in it; one degree of latitude comes
 * to 111195.
 */
function metres(from: { latitude: number; longitude: number }, to: { latitude: number; longitude: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(to.latitude - from.latitude);
  const dLng = rad(to.longitude - from.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return Math.round(12_742_000 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)));
}

export const pantaiAmanRoutes: Route[] = [
  route('GET', 'public/pantai-aman/summary', ({ state }) => {
    const now = serverNow(state);
    const posts = allPosts(state).map(({ post }) => post);
    return ok({
      counts: countFlags(state, BEACHES),
      posts: { total: posts.length, on_duty: posts.filter((post) => post.guard_status === 'on_duty').length },
      updated_at: new Date(now - 15 * 60_000).toISOString(),
      warnings: warningRecords(now),
      emergency_numbers: BEACH_EMERGENCY_NUMBERS,
      safety_tips: SAFETY_TIPS,
    });
  }),
  route('GET', 'public/pantai-aman/beaches', ({ query, state }) => {
    const flag = queryValue(query, 'flag');
    const placed = BEACHES.filter((seed) => matchesPlace(seed, query));
    const rows = placed
      .filter((seed) => !flag || flagOf(state, seed.id).flag === flag)
      .map((seed) => rowRecord(seed, publicStatus(flagOf(state, seed.id)), postsAt(state, seed)));
    // Counted over the search and region only, so the chips show what each flag would give.
    return ok(rows, { counts: countFlags(state, placed) });
  }),
  route('GET', 'public/pantai-aman/beaches/:slug', ({ params, state }) => {
    const seed = BEACHES.find((row) => row.slug === params.slug);
    if (seed === undefined) {
      return notFound();
    }
    const flag = flagOf(state, seed.id);
    return ok(detailRecord(seed, { status: publicStatus(flag), history: publicHistory(flag), posts: postsAt(state, seed) }, serverNow(state)));
  }),
  route('GET', 'public/pantai-aman/destinations/:slug', ({ params, state }) => {
    const seed = BEACHES.find((row) => row.destination?.slug === params.slug);
    if (seed === undefined) {
      // A destination without a beach is an ordinary answer here, so it gets null where an unknown
      // beach slug gets a 404.
      return ok(null);
    }
    const record = rowRecord(seed, publicStatus(flagOf(state, seed.id)), postsAt(state, seed));
    return ok({
      name: seed.name,
      slug: seed.slug,
      status: record.status,
      warnings: record.warnings_count > 0 ? warningRecords(serverNow(state)) : [],
      posts_count: record.posts_count,
      posts_on_duty: record.posts_on_duty,
    });
  }),
  route('GET', 'public/pantai-aman/posts/nearest', ({ query, state }) => {
    const latitude = Number(queryValue(query, 'lat'));
    const longitude = Number(queryValue(query, 'lng'));
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return fail(422, 'Posisi tidak valid.', 'validation_error', { lat: ['Posisi tidak valid.'] });
    }
    // A missing, zero or non-numeric limit becomes 3, and the rest is held between 1 and 10: -5
    // gives 1 and 50 gives 10.
    const limit = Math.min(MAX_NEAREST, Math.max(1, Number(queryValue(query, 'limit')) || 3));
    const here = { latitude, longitude };
    // Posts without coordinates must go before the distances are taken, or the fallback of 0 would
    // place them at latitude and longitude zero. Sorting comes before the cut, so the nearest ones
    // are kept.
    const posts = allPosts(state)
      .filter(({ post }) => post.latitude !== null && post.longitude !== null)
      .map(({ post, seed }) => ({
        ...post,
        distance_m: metres(here, { latitude: post.latitude ?? 0, longitude: post.longitude ?? 0 }),
        beach: { name: seed.name },
      }))
      .sort((a, b) => a.distance_m - b.distance_m)
      .slice(0, limit);
    return ok(posts);
  }),
];
