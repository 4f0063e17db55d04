import { useQueries } from '@tanstack/react-query';
import type { Href } from 'expo-router';

import { getPage, type Query } from '@/core/http/api';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';
import { useSession } from '@/core/session/session';
import { formatDate, formatMoney } from '@/core/text/format';

/** One search result: a record of an area and the screen that shows it. */
export type SearchHit = {
  key: string;
  title: string;
  subtitle: string | null;
  icon: string;
  route: Href;
};

/** Query keys of search; answers are kept per provider, term and the zone their dates are written in. */
export const cariKeys = {
  all: ['search'] as const,
  provider: (provider: string, term: string, zone: string) => ['search', provider, term, zone] as const,
};

const PER_PAGE = 5;

function text(value: unknown): string | null {
  const read = textOf(value).trim();
  return read === '' ? null : read;
}

function nameOf(value: unknown): string | null {
  return isRecord(value) ? text(value.name) : null;
}

function subtitleOf(parts: readonly (string | null)[]): string | null {
  const kept = parts.filter((part): part is string => part !== null && part !== '');
  return kept.length === 0 ? null : kept.join(' · ');
}

function dateOf(value: unknown, zone: string): string | null {
  const when = text(value);
  return when === null ? null : formatDate(when, 'date', zone);
}

type HitParts = { title: unknown; subtitle: (string | null)[]; icon: string; pathname: string };

function hitsOf(rows: unknown[], build: (row: Record<string, unknown>) => HitParts): SearchHit[] {
  return rowsOf(rows, (row) => {
    const key = text(row.id);
    const slug = text(row.slug);
    const parts = build(row);
    const title = text(parts.title);
    if (key === null || slug === null || title === null) {
      return null;
    }
    return {
      key,
      title,
      subtitle: subtitleOf(parts.subtitle),
      icon: parts.icon,
      route: { pathname: parts.pathname, params: { slug } } as Href,
    };
  });
}

async function rowsFor(path: string, params: Query, term: string): Promise<unknown[]> {
  return (await getPage<unknown>(path, { ...params, per_page: PER_PAGE, search: term })).data;
}

/** Destinations matching the term. */
export async function searchDestinations(term: string): Promise<SearchHit[]> {
  return hitsOf(await rowsFor('public/destinations', {}, term), (row) => ({
    title: row.name,
    subtitle: [nameOf(row.category), nameOf(row.region)],
    icon: (isRecord(row.category) ? text(row.category.icon) : null) ?? 'map-pin',
    pathname: '/destinasi/[slug]',
  }));
}

/** Coming ticketed events matching the term, dated in the zone. */
export async function searchTicketedEvents(term: string, zone: string): Promise<SearchHit[]> {
  return hitsOf(await rowsFor('public/acara/events', { time: 'upcoming' }, term), (row) => ({
    title: row.title,
    subtitle: [dateOf(row.starts_at, zone), text(row.venue_name) ?? nameOf(row.region)],
    icon: 'party-popper',
    pathname: '/event/[slug]',
  }));
}

/** Stays matching the term. */
export async function searchStays(term: string): Promise<SearchHit[]> {
  return hitsOf(await rowsFor('public/nginep/properties', {}, term), (row) => ({
    title: row.name,
    subtitle: [text(row.type_label), nameOf(row.region)],
    icon: 'bed-double',
    pathname: '/penginapan/[slug]',
  }));
}

function agendaHits(rows: unknown[], zone: string): SearchHit[] {
  return hitsOf(rows, (row) => ({
    title: row.title,
    subtitle: [dateOf(row.starts_at, zone) ?? '-', text(row.location_name) ?? nameOf(row.destination)],
    icon: 'calendar-days',
    pathname: '/agenda/[slug]',
  }));
}

/** Running and coming agenda items matching the term, else past ones when none is running or coming; dated in the zone. */
export async function searchAgenda(term: string, zone: string): Promise<SearchHit[]> {
  const current = await rowsFor('public/events', { when: 'ongoing,upcoming' }, term);
  if (current.length > 0) {
    return agendaHits(current, zone);
  }
  return agendaHits(await rowsFor('public/events', { when: 'past' }, term), zone);
}

/** Products matching the term. */
export async function searchProducts(term: string): Promise<SearchHit[]> {
  return hitsOf(await rowsFor('public/products', {}, term), (row) => {
    const price = numberOf(row.price);
    return {
      title: row.name,
      subtitle: [price === null ? null : formatMoney(price), nameOf(row.merchant)],
      icon: 'shopping-bag',
      pathname: '/produk/[slug]',
    };
  });
}

/** News articles matching the term, dated in the zone. */
export async function searchArticles(term: string, zone: string): Promise<SearchHit[]> {
  return hitsOf(await rowsFor('public/articles', {}, term), (row) => ({
    title: row.title,
    subtitle: [nameOf(row.category), dateOf(row.published_at, zone)],
    icon: 'newspaper',
    pathname: '/kabar/[slug]',
  }));
}

/** A provider's search of a term, its dates written in the zone. */
export type SearchFor = (term: string, zone: string) => Promise<SearchHit[]>;

/** What a provider's read needs: its key and its search. */
export type ProviderRead = { key: string; search: SearchFor };

/** One provider's state for the settled term. */
export type ProviderResult = { key: string; hits: SearchHit[]; isFetching: boolean };

const FRESH_MS = 60_000;

/** Every provider's read of the term, side by side, dated in the session's zone; none runs while the term is not wanted. */
export function useProviderResults(providers: readonly ProviderRead[], term: string, enabled: boolean): ProviderResult[] {
  const { timezone } = useSession();
  return useQueries({
    queries: providers.map((provider) => ({
      queryKey: cariKeys.provider(provider.key, term, timezone),
      queryFn: () => provider.search(term, timezone),
      enabled,
      staleTime: FRESH_MS,
    })),
    combine: (results) =>
      results.map((result, index) => ({
        key: providers[index]?.key ?? String(index),
        hits: enabled && result.data !== undefined ? result.data : [],
        isFetching: enabled && result.isFetching,
      })),
  });
}
