import { ok, queryValue, route, type Route } from '../router';
import { serverNow } from '../state';

import { ANNOUNCEMENTS, BANNERS } from './data';

const DAY_MS = 86_400_000;

export const berandaRoutes: Route[] = [
  route('GET', 'public/banners', ({ query }) => {
    const placement = queryValue(query, 'placement');
    const rows = BANNERS.filter((row) => placement === undefined || row.placement === placement);
    return ok(rows.map(({ placement: _placement, ...row }) => row));
  }),
  route('GET', 'public/announcements', ({ state }) => {
    const now = serverNow(state);
    return ok(
      ANNOUNCEMENTS.map(({ daysAgo, ...row }) => {
        const startsAt = new Date(now - daysAgo * DAY_MS).toISOString();
        return { ...row, starts_at: startsAt, created_at: startsAt };
      }),
    );
  }),
];
