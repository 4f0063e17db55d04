/*
 * Answers the weather requests of the fake API from the fixed POINTS seeds, with the current time
 * taken from the state handed to the handlers. Query filters narrow the seeds before pointRecord
 * turns them into rows, so paging works on matching points. The list asks pointRecord for 0 hours,
 * while the two single-point routes pass on the hours read from the query.
 */
import { notFound, ok, paginate, queryValue, route, type Query, type Route } from '../router';
import { wholeMinute } from '../sampleDates';
import { serverNow } from '../state';

import { ATTRIBUTION, POINTS, pointRecord, type PointSeed } from './data';

const PER_PAGE = 20;
const STALE_AFTER_MS = 3 * 3_600_000;
const MAX_HOURS = 48;

// The level a point counts under in the summary: out-of-date data counts as "unknown".
function countedLevel(seed: PointSeed): string {
  // The comparison is strict: a point aged exactly 3 hours keeps its own level unless is_stale is
  // set, while one aged 4 hours (14,400,000 ms against 10,800,000) counts as unknown.
  return seed.is_stale || seed.age_hours * 3_600_000 > STALE_AFTER_MS ? 'unknown' : seed.level;
}

function matches(seed: PointSeed, query: Query): boolean {
  const search = (queryValue(query, 'search') ?? '').trim().toLowerCase();
  const kind = queryValue(query, 'kind');
  const level = queryValue(query, 'level');
  const region = queryValue(query, 'region');
  if (search !== '' && ![seed.name, seed.destination?.name ?? ''].some((text) => text.toLowerCase().includes(search))) {
    return false;
  }
  if (kind && seed.kind !== kind) {
    return false;
  }
  if (level && seed.level !== level) {
    return false;
  }
  return !region || String(seed.region_id) === region;
}

/**
 * A missing, zero, negative or fractional value falls back to 24, since Number(undefined) is NaN
 * and fails isInteger. '72' is cut to 48 and '6' stays 6.
 */
function hoursOf(query: Query): number {
  const hours = Number(queryValue(query, 'hours'));
  return Number.isInteger(hours) && hours > 0 ? Math.min(hours, MAX_HOURS) : 24;
}

export const cuacaRoutes: Route[] = [
  route('GET', 'public/cuaca/summary', ({ state }) => {
    const counts = { danger: 0, caution: 0, safe: 0, unknown: 0 } as Record<string, number>;
    for (const seed of POINTS) {
      const level = countedLevel(seed);
      counts[level] = (counts[level] ?? 0) + 1;
    }
    return ok({ counts, updated_at: new Date(wholeMinute(serverNow(state)) - 10 * 60_000).toISOString(), attribution: ATTRIBUTION });
  }),
  route('GET', 'public/cuaca/points', ({ query, state }) => {
    const now = serverNow(state);
    const rows = POINTS.filter((seed) => matches(seed, query)).map((seed) => pointRecord(seed, now, 0));
    const { data, meta } = paginate(rows, query, PER_PAGE);
    return ok(data, { ...meta, attribution: ATTRIBUTION });
  }),
  route('GET', 'public/cuaca/points/:slug', ({ params, query, state }) => {
    const seed = POINTS.find((row) => row.slug === params.slug);
    return seed === undefined ? notFound() : ok(pointRecord(seed, serverNow(state), hoursOf(query)));
  }),
  route('GET', 'public/cuaca/destinations/:slug', ({ params, query, state }) => {
    const seed = POINTS.find((row) => row.destination?.slug === params.slug);
    // A destination without a point answers with null data, whereas an unknown point slug in the
    // route above gets notFound.
    return ok(seed === undefined ? null : pointRecord(seed, serverNow(state), hoursOf(query)));
  }),
];
