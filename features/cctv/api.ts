import { type Query } from '@/core/http/api';
import { useApiQuery, usePaginatedList } from '@/core/http/query';
import { idOf, nameRef, recordPath, textOrNull, type RecordId } from '@/core/records/recordFields';
import { isRecord, rowsOf } from '@/core/records/records';

/** A camera's category, as the category list and a camera's `category` carry it. */
export type CctvCategory = { id: RecordId; slug: string; name: string; icon: string | null };

/** One public camera; every field but `id`, `slug` and `name` may be missing. */
export type CctvCamera = {
  id: RecordId;
  slug: string;
  name: string;
  status: string | null;
  category: CctvCategory | null;
  region: { name: string } | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  destination: { name: string; slug: string } | null;
  thumbnail_url: string | null;
  last_checked_at: string | null;
  source_type: string | null;
  youtube_video_id: string | null;
  embed_url: string | null;
  watch_url: string | null;
  stream_url: string | null;
};

/** The grid's filters; the whole value is part of the list's key. */
export type CameraFilters = { category: string | null; region: RecordId | null; search: string };

/** Query keys of the CCTV area. */
export const cctvKeys = {
  all: ['cctv'] as const,
  list: (filters: CameraFilters) => ['cctv', 'list', filters] as const,
  categories: ['cctv', 'categories'] as const,
  detail: (slug: string) => ['cctv', 'detail', slug] as const,
  home: ['cctv', 'home'] as const,
  related: (categorySlug: string) => ['cctv', 'related', categorySlug] as const,
  commandCenter: ['cctv', 'command-center'] as const,
  /** The wall as one officer reads it: the prepared wall with its permission, else folded from the camera list. */
  commandCenterView: (hasWall: boolean) => ['cctv', 'command-center', hasWall ? 'wall' : 'cameras'] as const,
};

const PER_PAGE = 20;
const RELATED_PER_PAGE = 9;
const CATEGORIES_FRESH_MS = 300_000;
const DETAIL_FRESH_MS = 60_000;

// Coordinates count only as real numbers: a map cannot show a point made of text.
function coordinate(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function parseCategory(row: Record<string, unknown>): CctvCategory | null {
  const id = idOf(row.id);
  const slug = textOrNull(row.slug);
  const name = textOrNull(row.name);
  if (id === null || slug === null || name === null) {
    return null;
  }
  return { id, slug, name, icon: textOrNull(row.icon) };
}

function destinationRef(value: unknown): { name: string; slug: string } | null {
  if (!isRecord(value)) {
    return null;
  }
  const name = textOrNull(value.name);
  const slug = textOrNull(value.slug);
  return name === null || slug === null ? null : { name, slug };
}

/** A camera row or record, or null for one without its id, slug or name. */
export function parseCamera(row: Record<string, unknown>): CctvCamera | null {
  const id = idOf(row.id);
  const slug = textOrNull(row.slug);
  const name = textOrNull(row.name);
  if (id === null || slug === null || name === null) {
    return null;
  }
  return {
    id,
    slug,
    name,
    status: textOrNull(row.status),
    category: isRecord(row.category) ? parseCategory(row.category) : null,
    region: nameRef(row.region),
    address: textOrNull(row.address),
    latitude: coordinate(row.latitude),
    longitude: coordinate(row.longitude),
    destination: destinationRef(row.destination),
    thumbnail_url: textOrNull(row.thumbnail_url),
    last_checked_at: textOrNull(row.last_checked_at),
    source_type: textOrNull(row.source_type),
    youtube_video_id: textOrNull(row.youtube_video_id),
    embed_url: textOrNull(row.embed_url),
    watch_url: textOrNull(row.watch_url),
    stream_url: textOrNull(row.stream_url),
  };
}

/** The address for watching a camera outside the app: its watch page, else its embed, else its stream. */
export function watchTarget(camera: Pick<CctvCamera, 'watch_url' | 'embed_url' | 'stream_url'>): string | null {
  for (const candidate of [camera.watch_url, camera.embed_url, camera.stream_url]) {
    const trimmed = (candidate ?? '').trim();
    if (trimmed !== '') {
      return trimmed;
    }
  }
  return null;
}

/** The grid's query: empty filters stay out of it. */
export function cameraParams(filters: CameraFilters): Query {
  const params: Record<string, string> = {};
  const search = filters.search.trim();
  if (filters.category !== null && filters.category !== '') {
    params.category = filters.category;
  }
  if (filters.region !== null && filters.region !== '') {
    params.region = String(filters.region);
  }
  if (search !== '') {
    params.search = search;
  }
  return params;
}

/** The camera grid, 20 cameras a page. */
export function useCameraList(filters: CameraFilters) {
  return usePaginatedList(cctvKeys.list(filters), 'public/cctv', parseCamera, {
    params: cameraParams(filters),
    perPage: PER_PAGE,
  });
}

/** The camera categories, fresh for 5 minutes. */
export function useCameraCategories(enabled = true) {
  return useApiQuery(cctvKeys.categories, 'public/cctv/categories', (data) => rowsOf(data, parseCategory), {
    enabled,
    staleTime: CATEGORIES_FRESH_MS,
  });
}

/** One camera, fresh for a minute; nothing is read without a slug. */
export function useCamera(slug: string | null | undefined) {
  const key = slug ?? '';
  return useApiQuery(cctvKeys.detail(key), recordPath('public/cctv', key), (data) => (isRecord(data) ? parseCamera(data) : null), {
    enabled: key !== '',
    staleTime: DETAIL_FRESH_MS,
  });
}

/** The first 9 cameras of a category, for the camera page's row of others; nothing is read without a category. */
export function useRelatedCameras(categorySlug: string | null | undefined) {
  const slug = categorySlug ?? '';
  return useApiQuery(cctvKeys.related(slug), 'public/cctv', (data) => rowsOf(data, parseCamera), {
    params: { category: slug, page: 1, per_page: RELATED_PER_PAGE },
    enabled: slug !== '',
  });
}
