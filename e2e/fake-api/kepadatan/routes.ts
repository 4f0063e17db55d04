import { CATEGORIES, DESTINATIONS } from '../destinasi/data';
import { ok, queryValue, route, type Query, type Route } from '../router';

import { CROWD, CROWD_COMPUTED_AT, CROWD_LABEL, type CrowdSeed } from './data';

function crowdRow(seed: CrowdSeed) {
  const destination = DESTINATIONS.find((row) => row.slug === seed.slug);
  if (destination === undefined) {
    return null;
  }
  return {
    destination: {
      id: destination.id,
      slug: destination.slug,
      name: destination.name,
      cover_url: null,
      category: { name: CATEGORIES.find((row) => row.slug === destination.category)?.name ?? null, icon: null },
      region: { name: destination.region },
    },
    level: seed.level,
    level_label: CROWD_LABEL[seed.level],
    percent: seed.percent,
    is_open: seed.is_open,
    typical_now: { level: seed.typical, level_label: CROWD_LABEL[seed.typical] },
    best_today: seed.best_today,
  };
}

type CrowdRow = NonNullable<ReturnType<typeof crowdRow>>;

const ROWS: readonly CrowdRow[] = CROWD.map(crowdRow).filter((row): row is CrowdRow => row !== null);

function regionIdOf(slug: string): string {
  return String(DESTINATIONS.find((row) => row.slug === slug)?.region_id ?? '');
}

// With `destinations` the server answers the cards' badges for those slugs only; otherwise the filtered list.
function selected(query: Query): CrowdRow[] {
  const wanted = queryValue(query, 'destinations');
  if (wanted !== undefined) {
    const slugs = wanted.split(',').filter((slug) => slug !== '');
    return ROWS.filter((row) => slugs.includes(row.destination.slug));
  }
  const search = (queryValue(query, 'search') ?? '').trim().toLowerCase();
  const region = queryValue(query, 'region');
  const level = queryValue(query, 'level');
  return ROWS.filter(
    (row) =>
      (search === '' || row.destination.name.toLowerCase().includes(search)) &&
      (!region || regionIdOf(row.destination.slug) === region) &&
      (!level || row.level === level),
  );
}

export const kepadatanRoutes: Route[] = [
  route('GET', 'public/crowd', ({ query }) => {
    const rows = selected(query);
    const counts: Record<string, number> = {};
    for (const row of rows) {
      counts[row.level] = (counts[row.level] ?? 0) + 1;
    }
    return ok(rows, { show_numbers: true, counts, is_holiday: false, holiday: null, computed_at: CROWD_COMPUTED_AT });
  }),
];
