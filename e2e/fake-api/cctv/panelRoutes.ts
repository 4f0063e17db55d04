/*
 * Answers two signed-in camera reads, each checking one permission of the caller before it builds
 * any rows. Both take their rows from deskCameras with the request's state. The wall sends one
 * fixed-size set with its counts and category tallies; the list cuts a single page out of a larger
 * set.
 */
import { signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { fail, ok, queryValue, route, type Route } from '../router';

import {
  cameraCounts,
  CCTV_PERM,
  CCTV_PROVINCE_OFFICER,
  deskCameras,
  PROVINCE_CAMERA_COUNT,
  REGION_CAMERA_COUNT,
  type DeskCameraRow,
} from './panelData';

const has = (user: SampleUser, permission: string) => user.permissions.includes(permission);
const forbidden = () => fail(403, 'Tidak punya akses.', 'forbidden');
const WALL_CAMERAS = 40;
const MAX_PER_PAGE = 100;

/**
 * Tallies by category id in first-seen order. A row without a category is skipped, so the tallies
 * can add up to less than the rows given.
 */
function categoriesOf(rows: readonly DeskCameraRow[]) {
  const byId = new Map<number, { id: number; name: string; icon: string | null; cameras_count: number }>();
  for (const row of rows) {
    const category = row.category as { id: number; name: string; icon: string | null } | null;
    if (category !== null) {
      const held = byId.get(category.id);
      byId.set(category.id, { ...category, cameras_count: (held?.cameras_count ?? 0) + 1 });
    }
  }
  return [...byId.values()];
}

/** The officers' camera reads: the prepared wall and the paged list of active cameras. */
export const cctvPanelRoutes: Route[] = [
  route(
    'GET',
    'panel/command-center',
    signedIn((ctx, user) => {
      if (!has(user, CCTV_PERM.wall)) {
        return forbidden();
      }
      const cameras = deskCameras(WALL_CAMERAS, ctx.state);
      return ok({ stats: cameraCounts(cameras), categories: categoriesOf(cameras), cameras });
    }),
  ),
  route(
    'GET',
    'panel/cctv/cameras',
    signedIn((ctx, user) => {
      if (!has(user, CCTV_PERM.cameras)) {
        return forbidden();
      }
      const all = deskCameras(user.id === CCTV_PROVINCE_OFFICER.id ? PROVINCE_CAMERA_COUNT : REGION_CAMERA_COUNT, ctx.state);
      // Missing, zero and non-numeric values fall back to 15 before the clamp: 500 becomes 100 and
      // -3 becomes 1.
      const perPage = Math.min(MAX_PER_PAGE, Math.max(1, Number(queryValue(ctx.query, 'per_page') ?? 15) || 15));
      const lastPage = Math.max(1, Math.ceil(all.length / perPage));
      // A page past the end is answered with the last one: with 500 rows at 100 each, page 9
      // becomes 5.
      const page = Math.min(lastPage, Math.max(1, Number(queryValue(ctx.query, 'page') ?? 1) || 1));
      const rows = all.slice((page - 1) * perPage, page * perPage);
      // The counts cover the whole list, not the page, and go out with page 1 only.
      return ok(rows, {
        current_page: page,
        last_page: lastPage,
        per_page: perPage,
        total: all.length,
        ...(page === 1 ? { counts: cameraCounts(all) } : {}),
      });
    }),
  ),
];
