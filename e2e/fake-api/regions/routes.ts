import { ok, queryValue, route, type Route } from '../router';

import { REGIONS, type RegionRow } from './data';

// Without a parent the server lists the regency's districts (or every region of the level asked
// for); with one, the regions directly below it.
function matches(row: RegionRow, parent: string | undefined, level: string | undefined): boolean {
  if (level && row.level !== level) {
    return false;
  }
  if (parent) {
    return String(row.parent_id) === parent;
  }
  return level ? true : row.parent_id === null;
}

export const regionRoutes: Route[] = [
  route('GET', 'public/regions', ({ query }) => {
    const parent = queryValue(query, 'parent');
    const level = queryValue(query, 'level');
    return ok(REGIONS.filter((row) => matches(row, parent, level)));
  }),
];
