/*
 * Answers the two public home feeds from fixed rows, filtering banners by placement and dating
 * announcements from the server's clock at each request.
 */
import { ok, queryValue, route, type Route } from '../router';
import { regionTime } from '../sampleDates';
import { serverNow } from '../state';

import { ANNOUNCEMENTS, BANNERS } from './data';

export const berandaRoutes: Route[] = [
  route('GET', 'public/banners', ({ query }) => {
    const placement = queryValue(query, 'placement');
    // Without a placement every row passes; an unknown one gives an empty list.
    const rows = BANNERS.filter((row) => placement === undefined || row.placement === placement);
    return ok(rows.map(({ placement: _placement, ...row }) => row));
  }),
  route('GET', 'public/announcements', ({ state }) => {
    const now = serverNow(state);
    return ok(
      ANNOUNCEMENTS.map(({ daysAgo, startsAt: clock, ...row }) => {
        const startsAt = regionTime(now, -daysAgo, clock);
        // Both dates are the same moment, and daysAgo is not sent.
        return { ...row, starts_at: startsAt, created_at: startsAt };
      }),
    );
  }),
];
