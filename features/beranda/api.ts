import { useQueries, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { api, getPage, type Query } from '@/core/http/api';
import { keys, useApiQuery, useReadQuery } from '@/core/http/query';
import { isRecord, rowsOf, textOf } from '@/core/records/records';
import { usePublicConfig } from '@/core/session/publicConfig';
import { useSession } from '@/core/session/session';

import { acaraKeys } from '@/features/acara/keys';
import { parseEvent } from '@/features/acara/types';
import { agendaKeys, parseAgendaEvent } from '@/features/agenda/api';
import { cctvKeys, parseCamera } from '@/features/cctv/api';
import { destinasiKeys, parseDestination } from '@/features/destinasi/api';
import { kabarKeys, parseArticle } from '@/features/kabar/api';
import { nginepKeys } from '@/features/nginep/keys';
import { parseProperty } from '@/features/nginep/parse';
import { retribusiKeys } from '@/features/retribusi/api';
import { siagaKeys } from '@/features/siaga/api';
import { umkmKeys } from '@/features/umkm/keys';
import { parseProduct } from '@/features/umkm/productRecords';

/** One counter of the signed-in strip. */
export type SummaryCounter = {
  key: string;
  module: string;
  label: string;
  icon: string;
  route: '/tickets' | '/orders';
  /** The count, or null when the answer cannot be trusted; it never fails. */
  fetch: () => Promise<number | null>;
};

/** A counter with the number its reader gave. */
export type SummaryItem = Omit<SummaryCounter, 'fetch'> & { value: number };

function totalOf(envelope: unknown): { rows: unknown[]; total: number } | null {
  if (!isRecord(envelope) || !Array.isArray(envelope.data) || !isRecord(envelope.meta)) {
    return null;
  }
  const total = envelope.meta.total;
  return typeof total === 'number' && Number.isFinite(total) ? { rows: envelope.data, total } : null;
}

// A count is only shown when the sample row proves that the server applied the filter.
async function countOf(path: string, query: Query, isCounted: (row: unknown) => boolean): Promise<number | null> {
  try {
    const page = totalOf(await api.get(path, query));
    return page !== null && page.rows.every(isCounted) ? page.total : null;
  } catch {
    // A failed count is left out of the strip without a message; the refresh is the way to try again.
    return null;
  }
}

/** The signed-in user's upcoming entry tickets: paid orders whose ticket is active. */
export function countUpcomingTickets(): Promise<number | null> {
  return countOf('me/tickets', { per_page: 1, status: 'upcoming' }, (row) => {
    if (!isRecord(row) || row.status !== 'paid') {
      return false;
    }
    return !isRecord(row.ticket) || row.ticket.status === 'active';
  });
}

/** The total of a list read with the statuses given, as long as its sample row has one of them. */
export function countTotal(path: string, statuses: readonly string[]): Promise<number | null> {
  return countOf(path, { per_page: 1, status: statuses.join(',') }, (row) => {
    return isRecord(row) && typeof row.status === 'string' && statuses.includes(row.status);
  });
}

const RUNNING_ORDER_STATUSES = ['pending_payment', 'paid', 'accepted', 'ready', 'shipped', 'delivered'] as const;

/** The counters of the strip, in the order shown. */
export const HOME_SUMMARY: readonly SummaryCounter[] = [
  { key: 'tickets', module: 'retribusi', label: 'Tiket aktif', icon: 'ticket', route: '/tickets', fetch: countUpcomingTickets },
  {
    key: 'orders',
    module: 'umkm',
    label: 'Pesanan berjalan',
    icon: 'shopping-bag',
    route: '/orders',
    fetch: () => countTotal('me/orders', RUNNING_ORDER_STATUSES),
  },
];

const SUMMARY_FRESH_MS = 60_000;

/** The strip's counters of the modules on, read side by side while signed in. */
export function useHomeSummary(): { items: SummaryItem[]; isPending: boolean } {
  const { isSignedIn, hasModule } = useSession();
  const rows = useMemo(() => HOME_SUMMARY.filter((row) => hasModule(row.module)), [hasModule]);
  const counts = useQueries({
    queries: rows.map((row) => ({
      queryKey: keys.homeSummary(row.key),
      queryFn: row.fetch,
      enabled: isSignedIn,
      staleTime: SUMMARY_FRESH_MS,
    })),
    combine: (results) => ({
      values: results.map((result) => (typeof result.data === 'number' ? result.data : null)),
      hasWaiting: results.some((result) => result.data === undefined),
    }),
  });
  const isPending = isSignedIn && counts.hasWaiting;
  const { values } = counts;
  const items = useMemo(() => {
    if (!isSignedIn) {
      return [];
    }
    return rows.flatMap(({ fetch: _fetch, ...row }, index) => {
      const value = values[index];
      return typeof value === 'number' ? [{ ...row, value }] : [];
    });
  }, [isSignedIn, rows, values]);
  return { items, isPending };
}

/** One banner of the home carousel. */
export type Banner = { id: string; image_url: string | null; title: string | null; subtitle: string | null; target: string | null };

function text(value: unknown): string | null {
  const read = textOf(value).trim();
  return read === '' ? null : read;
}

/** Where a banner leads: its first non-empty link field, else nowhere. */
export function bannerTarget(row: Record<string, unknown>): string | null {
  return text(row.link_url) ?? text(row.link) ?? text(row.url);
}

function parseBanner(row: Record<string, unknown>, index: number): Banner | null {
  const image = text(row.image_url);
  const title = text(row.title);
  if (image === null && title === null) {
    return null;
  }
  return { id: text(row.id) ?? String(index), image_url: image, title, subtitle: text(row.subtitle), target: bannerTarget(row) };
}

const BANNERS_FRESH_MS = 300_000;
const HOME_FRESH_MS = 120_000;
const PLACEMENT = 'app_home';

/** The banners placed on the home tab that have a picture or a title. */
export function useBanners() {
  return useApiQuery(
    keys.banners(PLACEMENT),
    'public/banners',
    (data) => {
      let index = 0;
      return rowsOf(data, (row) => parseBanner(row, index++));
    },
    { params: { placement: PLACEMENT }, staleTime: BANNERS_FRESH_MS },
  );
}

export type AnnouncementLevel = 'info' | 'success' | 'warning';

/** One public announcement; a level the app does not know reads as info. */
export type Announcement = {
  id: string;
  title: string;
  body: string;
  level: AnnouncementLevel;
  starts_at: string | null;
  created_at: string | null;
};

function levelOf(value: unknown): AnnouncementLevel {
  return value === 'success' || value === 'warning' ? value : 'info';
}

function parseAnnouncement(row: Record<string, unknown>, index: number): Announcement {
  return {
    id: text(row.id) ?? String(index),
    title: textOf(row.title),
    body: textOf(row.body),
    level: levelOf(row.level),
    starts_at: text(row.starts_at),
    created_at: text(row.created_at),
  };
}

/** The public announcements, as the server orders them. */
export function useAnnouncements() {
  return useApiQuery(
    keys.announcements,
    'public/announcements',
    (data) => {
      let index = 0;
      return rowsOf(data, (row) => parseAnnouncement(row, index++));
    },
    { staleTime: HOME_FRESH_MS },
  );
}

type RailRead<T> = { path: string; params: Query; parse: (row: Record<string, unknown>) => T | null };

// The second read runs only when the first answered with an empty page; a failure of either ends the rail.
async function readRail<T>(first: RailRead<T>, fallback?: RailRead<T>): Promise<T[]> {
  const page = await getPage<unknown>(first.path, first.params);
  if (page.data.length > 0 || fallback === undefined) {
    return rowsOf(page.data, first.parse);
  }
  const next = await getPage<unknown>(fallback.path, fallback.params);
  return rowsOf(next.data, fallback.parse);
}

function useRail<T>(key: readonly unknown[], reads: [RailRead<T>, RailRead<T>?], enabled = true) {
  return useReadQuery(key, () => readRail(reads[0], reads[1]), { staleTime: HOME_FRESH_MS, enabled });
}

/** The featured destinations, else the most popular ones. */
export function useHomePopularDestinations() {
  return useRail(destinasiKeys.home, [
    { path: 'public/destinations', params: { featured: 1, per_page: 8 }, parse: parseDestination },
    { path: 'public/destinations', params: { sort: 'popular', per_page: 8 }, parse: parseDestination },
  ]);
}

/** The coming ticketed events. */
export function useHomeEvents() {
  return useRail(acaraKeys.home, [
    { path: 'public/acara/events', params: { time: 'upcoming', per_page: 8 }, parse: parseEvent },
  ]);
}

/** A first page of stays. */
export function useHomeStays() {
  return useRail(nginepKeys.home, [{ path: 'public/nginep/properties', params: { per_page: 8 }, parse: parseProperty }]);
}

/** The running and coming agenda items. */
export function useHomeUpcomingEvents() {
  return useRail(agendaKeys.home, [
    { path: 'public/events', params: { when: 'ongoing,upcoming', per_page: 8 }, parse: parseAgendaEvent },
  ]);
}

/** The featured products in stock, else any products in stock. */
export function useHomeFeaturedProducts() {
  return useRail(umkmKeys.homeFeatured, [
    { path: 'public/products', params: { featured: 1, in_stock: 1, per_page: 10 }, parse: parseProduct },
    { path: 'public/products', params: { in_stock: 1, per_page: 10 }, parse: parseProduct },
  ]);
}

/** The featured cameras; nothing is read while public CCTV is off. */
export function useHomeCameras(enabled: boolean) {
  return useRail(cctvKeys.home, [{ path: 'public/cctv', params: { featured: 1, per_page: 6 }, parse: parseCamera }], enabled);
}

/** The latest articles. */
export function useHomeLatestNews() {
  return useRail(kabarKeys.home, [{ path: 'public/articles', params: { per_page: 8 }, parse: parseArticle }]);
}

/** Every key prefix a home refresh reads again: the public reads, the counters, the bell and each rail's module. */
export const HOME_REFRESH_PREFIXES: readonly (readonly string[])[] = [
  keys.public,
  keys.home,
  keys.unread,
  siagaKeys.all,
  destinasiKeys.all,
  retribusiKeys.all,
  acaraKeys.all,
  nginepKeys.all,
  agendaKeys.all,
  umkmKeys.all,
  cctvKeys.all,
  kabarKeys.all,
];

/**
 * The home tab's refresh: the configuration, the signed-in user and every block's reads, side by side. It settles
 * once all have, and never fails.
 */
export function useHomeRefresh(): () => Promise<void> {
  const client = useQueryClient();
  const { refresh: refreshConfig } = usePublicConfig();
  const { isSignedIn, refresh: refreshSession } = useSession();
  return useCallback(async () => {
    await Promise.allSettled([
      refreshConfig(),
      isSignedIn ? refreshSession() : Promise.resolve(),
      ...HOME_REFRESH_PREFIXES.map((queryKey) => client.invalidateQueries({ queryKey })),
    ]);
  }, [client, refreshConfig, refreshSession, isSignedIn]);
}
