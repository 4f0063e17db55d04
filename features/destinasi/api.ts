import { type Query } from '@/core/http/api';
import { ApiError } from '@/core/http/errors';
import { useApiQuery, usePaginatedList } from '@/core/http/query';
import { flagOrNull, idOf, nameRef, recordPath, textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf } from '@/core/records/records';
import { useSession } from '@/core/session/session';
import { parseOpeningHours, type OpeningHours } from '@/core/text/openingHours';

import type { SortKey } from './labels';

type Id = number | string;

/** A destination's category as rows carry it. */
export type DestinationCategoryRef = { name: string; icon: string | null };

/** One destination as the catalogue rows (and the `nearby` rows of a detail) carry it. */
export type Destination = {
  id: Id;
  slug: string;
  name: string;
  summary: string | null;
  cover_url: string | null;
  category: DestinationCategoryRef | null;
  region: { name: string } | null;
  is_featured: boolean;
  is_ticketed: boolean;
  distance_km: number | null;
  open_24h: boolean;
  is_open_now: boolean | null;
};

export type DestinationFacility = { id: Id; name: string; icon: string | null };

export type DestinationAccessibility = {
  ramp: boolean | null;
  accessible_toilet: boolean | null;
  parking_distance_m: number | null;
  terrain: string | null;
  notes: string | null;
};

/** One destination with the fields of its own page. */
export type DestinationDetail = Destination & {
  photos: { url: string; caption: string | null }[];
  views_count: number | null;
  description_html: string | null;
  facilities: DestinationFacility[];
  accessibility: DestinationAccessibility | null;
  opening_hours: OpeningHours | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  contact_phone: string | null;
  contact_whatsapp: string | null;
  website: string | null;
  manager_name: string | null;
  manager_type: string | null;
  daily_capacity: number | null;
  nearby: Destination[];
};

/** One destination category of the catalogue's chips. */
export type DestinationCategory = { id: Id; slug: string; name: string; icon: string | null; destinations_count: number };

/** The catalogue's filters; the whole value is part of the list's key. */
export type DestinationFilters = {
  search: string;
  category: string | null;
  region: Id | null;
  facilities: Id[];
  ticketed: boolean | null;
  sort: SortKey;
  near: string | null;
};

export const EMPTY_FILTERS: DestinationFilters = {
  search: '',
  category: null,
  region: null,
  facilities: [],
  ticketed: null,
  sort: 'default',
  near: null,
};

/** Query keys of the destination area. */
export const destinasiKeys = {
  all: ['destinasi'] as const,
  list: (filters: DestinationFilters) => ['destinasi', 'list', filters] as const,
  detail: (slug: string | null | undefined) => ['destinasi', 'detail', slug ?? ''] as const,
  categories: ['destinasi', 'categories'] as const,
  facilities: ['destinasi', 'facilities'] as const,
  home: ['destinasi', 'home-popular'] as const,
  lookup: (search: string) => ['destinasi', 'lookup', search] as const,
};

const PER_PAGE = 12;
const REFERENCE_FRESH_MS = 600_000;
const LOOKUP_FRESH_MS = 60_000;
const LOOKUP_PER_PAGE = 20;

/** The catalogue's query for a set of filters; the position travels only with the distance sort. */
export function destinationParams(filters: DestinationFilters): Record<string, string | boolean> {
  const params: Record<string, string | boolean> = {};
  const search = filters.search.trim();
  const near = filters.near ?? '';
  const isDistance = filters.sort === 'distance' && near !== '';
  if (search !== '') {
    params.search = search;
  }
  if (filters.category !== null && filters.category !== '') {
    params.category = filters.category;
  }
  if (filters.region !== null && filters.region !== '') {
    params.region = String(filters.region);
  }
  if (filters.facilities.length > 0) {
    params.facility = filters.facilities.join(',');
  }
  if (filters.ticketed !== null) {
    params.ticketed = filters.ticketed;
  }
  if (isDistance) {
    params.near = near;
    params.sort = 'distance';
  } else if (filters.sort !== 'default' && filters.sort !== 'distance') {
    params.sort = filters.sort;
  }
  return params;
}

/** True for an answer that the destination is not there (unpublished, or a wrong link). */
export function isNotFound(error: unknown): boolean {
  return error instanceof ApiError && error.status === 404;
}

function categoryRef(value: unknown): DestinationCategoryRef | null {
  if (!isRecord(value)) {
    return null;
  }
  const name = textOrNull(value.name);
  return name === null ? null : { name, icon: textOrNull(value.icon) };
}

/** A catalogue row, or null for a row without its id, slug or name. */
export function parseDestination(row: Record<string, unknown>): Destination | null {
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
    summary: textOrNull(row.summary),
    cover_url: textOrNull(row.cover_url),
    category: categoryRef(row.category),
    region: nameRef(row.region),
    is_featured: row.is_featured === true,
    is_ticketed: row.is_ticketed === true,
    distance_km: numberOf(row.distance_km),
    open_24h: row.open_24h === true,
    is_open_now: flagOrNull(row.is_open_now),
  };
}

function accessibility(value: unknown): DestinationAccessibility | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    ramp: flagOrNull(value.ramp),
    accessible_toilet: flagOrNull(value.accessible_toilet),
    parking_distance_m: numberOf(value.parking_distance_m),
    terrain: textOrNull(value.terrain),
    notes: textOrNull(value.notes),
  };
}

function facility(row: Record<string, unknown>): DestinationFacility | null {
  const id = idOf(row.id);
  const name = textOrNull(row.name);
  return id === null || name === null ? null : { id, name, icon: textOrNull(row.icon) };
}

function photo(row: Record<string, unknown>): { url: string; caption: string | null } | null {
  const url = textOrNull(row.url);
  return url === null ? null : { url, caption: textOrNull(row.caption) };
}

/** A destination's own record, or null when the answer holds none. */
export function parseDestinationDetail(data: unknown): DestinationDetail | null {
  const base = isRecord(data) ? parseDestination(data) : null;
  if (base === null || !isRecord(data)) {
    return null;
  }
  return {
    ...base,
    photos: rowsOf(data.photos, photo),
    views_count: numberOf(data.views_count),
    description_html: textOrNull(data.description_html),
    facilities: rowsOf(data.facilities, facility),
    accessibility: accessibility(data.accessibility),
    opening_hours: parseOpeningHours(data.opening_hours),
    address: textOrNull(data.address),
    latitude: numberOf(data.latitude),
    longitude: numberOf(data.longitude),
    contact_phone: textOrNull(data.contact_phone),
    contact_whatsapp: textOrNull(data.contact_whatsapp),
    website: textOrNull(data.website),
    manager_name: textOrNull(data.manager_name),
    manager_type: textOrNull(data.manager_type),
    daily_capacity: numberOf(data.daily_capacity),
    nearby: rowsOf(data.nearby, parseDestination),
  };
}

function category(row: Record<string, unknown>): DestinationCategory | null {
  const id = idOf(row.id);
  const slug = textOrNull(row.slug);
  const name = textOrNull(row.name);
  if (id === null || slug === null || name === null) {
    return null;
  }
  return { id, slug, name, icon: textOrNull(row.icon), destinations_count: numberOf(row.destinations_count) ?? 0 };
}

/** The paged catalogue, 12 destinations a page. */
export function useDestinationList(filters: DestinationFilters) {
  return usePaginatedList(destinasiKeys.list(filters), 'public/destinations', parseDestination, {
    params: destinationParams(filters),
    perPage: PER_PAGE,
  });
}

/**
 * One destination with its page's fields; nothing is read for an empty slug, and a slug that names no record
 * ("." or "..") fails as not found without a request.
 */
export function useDestination(slug: string) {
  return useApiQuery(destinasiKeys.detail(slug), recordPath('public/destinations', slug), parseDestinationDetail, {
    enabled: slug !== '',
  });
}

/** The destination categories, fresh for 10 minutes. */
export function useDestinationCategories() {
  return useApiQuery(destinasiKeys.categories, 'public/destination-categories', (data) => rowsOf(data, category), {
    staleTime: REFERENCE_FRESH_MS,
  });
}

/** The facility list, fresh for 10 minutes; read only while enabled. */
export function useFacilities(enabled = true) {
  return useApiQuery(destinasiKeys.facilities, 'public/facilities', (data) => rowsOf(data, facility), {
    enabled,
    staleTime: REFERENCE_FRESH_MS,
  });
}

/**
 * Destinations by name for a picker: the first 20 matches of a (debounced) search, kept 60 s; nothing is read while
 * module `destinasi` is off.
 */
export function useDestinationLookup(search: string, enabled = true) {
  const { hasModule } = useSession();
  const term = search.trim();
  const params: Query = { search: term, per_page: LOOKUP_PER_PAGE, sort: 'name' };
  return useApiQuery(destinasiKeys.lookup(term), 'public/destinations', (data) => rowsOf(data, parseDestination), {
    params,
    enabled: enabled && hasModule('destinasi'),
    staleTime: LOOKUP_FRESH_MS,
  });
}
