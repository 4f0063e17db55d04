import { getData, getPage, type ApiPage } from '@/core/http/api';
import { useReadQuery } from '@/core/http/query';
import { idOf, nameRef, recordOf, textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';
import { useSession } from '@/core/session/session';

import { cctvKeys, type CctvCamera } from '@/features/cctv/api';
import type { CameraStatus } from '@/features/cctv/labels';

export const CCTV_PERM = { wall: 'cctv.wall.view', cameras: 'cctv.cameras.view' } as const;

export type DeskCategory = { id: string; name: string; icon: string | null };

/** A camera as the desk reads it: the public record with its state and why it is not online. */
export type DeskCamera = Pick<
  CctvCamera,
  'name' | 'slug' | 'thumbnail_url' | 'last_checked_at' | 'address' | 'region' | 'source_type' | 'youtube_video_id' | 'embed_url' | 'watch_url' | 'stream_url'
> & {
  id: string;
  status: CameraStatus;
  status_note: string | null;
  last_online_at: string | null;
  category: DeskCategory | null;
};

export type CommandCenterCategory = DeskCategory & { cameras_count: number };

export type CommandCenterStats = { total: number; online: number; offline: number; unknown: number };

export type CommandCenterData = { cameras: DeskCamera[]; categories: CommandCenterCategory[]; stats: CommandCenterStats };

export const CAMERA_PAGE_SIZE = 100;
export const MAX_CAMERA_PAGES = 5;

const idText = (value: unknown): string => {
  const id = idOf(value);
  return id === null ? '' : String(id);
};

// A status the desk does not know is read as not checked yet, so the filters and the counts agree with the badge.
function statusOf(value: unknown): CameraStatus {
  return value === 'online' || value === 'offline' ? value : 'unknown';
}

function parseCategory(value: unknown): DeskCategory | null {
  if (!isRecord(value)) {
    return null;
  }
  const id = idText(value.id);
  return id === '' ? null : { id, name: textOf(value.name), icon: textOrNull(value.icon) };
}

/** A camera of the desk, or null without an id or a name. */
export function parseDeskCamera(row: Record<string, unknown>): DeskCamera | null {
  const id = idText(row.id);
  const name = textOrNull(row.name);
  if (id === '' || name === null) {
    return null;
  }
  return {
    id,
    slug: textOf(row.slug),
    name,
    status: statusOf(row.status),
    status_note: textOrNull(row.status_note),
    last_checked_at: textOrNull(row.last_checked_at),
    last_online_at: textOrNull(row.last_online_at),
    thumbnail_url: textOrNull(row.thumbnail_url),
    address: textOrNull(row.address),
    region: nameRef(row.region),
    category: parseCategory(row.category),
    source_type: textOrNull(row.source_type),
    youtube_video_id: textOrNull(row.youtube_video_id),
    embed_url: textOrNull(row.embed_url),
    watch_url: textOrNull(row.watch_url),
    stream_url: textOrNull(row.stream_url),
  };
}

function parseStats(value: unknown): CommandCenterStats {
  const stats = recordOf(value);
  const count = (field: string) => numberOf(stats[field]) ?? 0;
  return { total: count('total'), online: count('online'), offline: count('offline'), unknown: count('unknown') };
}

/** The prepared answer of the wall. */
export function parseCommandCenter(data: unknown): CommandCenterData {
  const record = recordOf(data);
  return {
    cameras: rowsOf(record.cameras, parseDeskCamera),
    categories: rowsOf(record.categories, (row) => {
      const category = parseCategory(row);
      return category === null ? null : { ...category, cameras_count: numberOf(row.cameras_count) ?? 0 };
    }),
    stats: parseStats(record.stats),
  };
}

/** The categories in the order the cameras first name them, each with its number of cameras. */
export function categoriesOf(cameras: readonly DeskCamera[]): CommandCenterCategory[] {
  const byId = new Map<string, CommandCenterCategory>();
  for (const camera of cameras) {
    if (camera.category === null) {
      continue;
    }
    const held = byId.get(camera.category.id);
    if (held === undefined) {
      byId.set(camera.category.id, { ...camera.category, cameras_count: 1 });
    } else {
      held.cameras_count += 1;
    }
  }
  return [...byId.values()];
}

/** The server's count where page 1 gave one (a 0 stays 0), else the number of cameras read. */
export function statsOf(cameras: readonly DeskCamera[], counts: unknown): CommandCenterStats {
  const given = isRecord(counts) ? counts : {};
  const counted = (status: CameraStatus) => cameras.filter((camera) => camera.status === status).length;
  const pick = (field: keyof CommandCenterStats, fallback: number) => numberOf(given[field]) ?? fallback;
  return {
    total: pick('total', cameras.length),
    online: pick('online', counted('online')),
    offline: pick('offline', counted('offline')),
    unknown: pick('unknown', counted('unknown')),
  };
}

export type CameraPageReader = (page: number) => Promise<ApiPage<unknown>>;

const readCameraPage: CameraPageReader = (page) =>
  getPage('panel/cctv/cameras', { is_active: 1, per_page: CAMERA_PAGE_SIZE, page });

/**
 * Folds the paged list of active cameras into the wall's data: at most five pages, one after the other; a failed
 * page fails the whole read, so no partial wall is shown.
 */
export async function loadFromCameraList(readPage: CameraPageReader = readCameraPage): Promise<CommandCenterData> {
  const cameras: DeskCamera[] = [];
  let counts: unknown = null;
  for (let page = 1; page <= MAX_CAMERA_PAGES; page += 1) {
    const answer = await readPage(page);
    if (page === 1) {
      counts = answer.meta.counts;
    }
    cameras.push(...rowsOf(answer.data, parseDeskCamera));
    const current = numberOf(answer.meta.current_page) ?? page;
    const last = numberOf(answer.meta.last_page) ?? current;
    if (current >= last) {
      break;
    }
  }
  return { cameras, categories: categoriesOf(cameras), stats: statsOf(cameras, counts) };
}

async function readWall(): Promise<CommandCenterData> {
  return parseCommandCenter(await getData('panel/command-center'));
}

/** The wall's data: the prepared answer with the wall permission, else folded from the camera list. */
export function useCommandCenter(refetchInterval: number | false) {
  const { can } = useSession();
  const hasWall = can(CCTV_PERM.wall);
  return useReadQuery(cctvKeys.commandCenterView(hasWall), hasWall ? readWall : () => loadFromCameraList(), {
    refetchInterval: () => refetchInterval,
  });
}
