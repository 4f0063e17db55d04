import type { CameraStatus } from '@/features/cctv/labels';

import type { CommandCenterData, DeskCamera } from './api';

export type StatusFilter = 'all' | CameraStatus;

export type WallFilters = { search: string; status: StatusFilter; category: string | null };

export const NO_FILTERS: WallFilters = { search: '', status: 'all', category: null };

export const UNCATEGORISED = 'Tanpa kategori';

export type WallGroup = { key: string; name: string; icon: string | null; online: number; total: number };

export type WallRow = { kind: 'group'; group: WallGroup } | { kind: 'camera'; camera: DeskCamera };

/** A tap on a status: it selects that status, and on the selected one returns to all. */
export function toggleStatus(current: StatusFilter, tapped: StatusFilter): StatusFilter {
  return current === tapped ? 'all' : tapped;
}

export function hasFilter(filters: WallFilters): boolean {
  return filters.status !== 'all' || filters.category !== null || filters.search.trim() !== '';
}

/** Whether a camera passes the status, the category and the search (its name or address, in any case). */
export function passes(camera: DeskCamera, filters: WallFilters): boolean {
  const needle = filters.search.trim().toLowerCase();
  return (
    (filters.status === 'all' || camera.status === filters.status) &&
    (filters.category === null || camera.category?.id === filters.category) &&
    (needle === '' || camera.name.toLowerCase().includes(needle) || (camera.address ?? '').toLowerCase().includes(needle))
  );
}

/**
 * The list: each category of the data in its order, then the cameras without one, every group that keeps a camera
 * with its header. A camera of a category the data does not list is in no group.
 */
export function wallRows(data: CommandCenterData, filters: WallFilters): WallRow[] {
  const passing = data.cameras.filter((camera) => passes(camera, filters));
  const groups = [
    ...data.categories.map((category) => ({
      key: `category-${category.id}`,
      name: category.name,
      icon: category.icon,
      cameras: passing.filter((camera) => camera.category?.id === category.id),
    })),
    { key: 'uncategorised', name: UNCATEGORISED, icon: null, cameras: passing.filter((camera) => camera.category === null) },
  ];
  const rows: WallRow[] = [];
  for (const { cameras, ...group } of groups) {
    if (cameras.length === 0) {
      continue;
    }
    const online = cameras.filter((camera) => camera.status === 'online').length;
    rows.push({ kind: 'group', group: { ...group, online, total: cameras.length } });
    rows.push(...cameras.map((camera) => ({ kind: 'camera' as const, camera })));
  }
  return rows;
}
