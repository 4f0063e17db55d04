import { useQueries } from '@tanstack/react-query';
import type { Href } from 'expo-router';

import { getPage, type Query } from '@/core/api';
import { DEFAULT_TIMEZONE, formatDate, formatMoney } from '@/core/format';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records';

/** One search result: a record of an area and the screen that shows it. */
export type SearchHit = {
  key: string;
  title: string;
  subtitle: string | null;
  icon: string;
  route: Href;
};

/** Query keys of search; answers are kept per provider and term. */
export const searchKeys = {
  all: ['search'] as const,
  provider: (provider: string, term: string) => ['search', provider, term] as const,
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

// Search dates are written in the region's default zone, whoever is reading.
function dateOf(value: unknown): string | null {
  const when = text(value);
  return when === null ? null : formatDate(when, 'date', DEFAULT_TIMEZONE);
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

/** Coming ticketed events matching the term. */
export async function searchTicketedEvents(term: string): Promise<SearchHit[]> {
  return hitsOf(await rowsFor('public/acara/events', { time: 'upcoming' }, term), (row) => ({
    title: row.title,
    subtitle: [dateOf(row.starts_at), text(row.venue_name) ?? nameOf(row.region)],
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

function agendaHits(rows: unknown[]): SearchHit[] {
  return hitsOf(rows, (row) => ({
    title: row.title,
    subtitle: [dateOf(row.starts_at) ?? '-', text(row.location_name) ?? nameOf(row.destination)],
    icon: 'calendar-days',
    pathname: '/agenda/[slug]',
  }));
}

/** Running and coming agenda items matching the term, else past ones when none is running or coming. */
export async function searchAgenda(term: string): Promise<SearchHit[]> {
  const current = await rowsFor('public/events', { when: 'ongoing,upcoming' }, term);
  if (current.length > 0) {
    return agendaHits(current);
  }
  return agendaHits(await rowsFor('public/events', { when: 'past' }, term));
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

/** News articles matching the term. */
export async function searchArticles(term: string): Promise<SearchHit[]> {
  return hitsOf(await rowsFor('public/articles', {}, term), (row) => ({
    title: row.title,
    subtitle: [nameOf(row.category), dateOf(row.published_at)],
    icon: 'newspaper',
    pathname: '/kabar/[slug]',
  }));
}

/** What a provider's read needs: its key and its search. */
export type ProviderRead = { key: string; search: (term: string) => Promise<SearchHit[]> };

/** One provider's state for the settled term. */
export type ProviderResult = { key: string; hits: SearchHit[]; isFetching: boolean };

const FRESH_MS = 60_000;

/** Every provider's read of the term, side by side; none runs while the term is not wanted. */
export function useProviderResults(providers: readonly ProviderRead[], term: string, enabled: boolean): ProviderResult[] {
  return useQueries({
    queries: providers.map((provider) => ({
      queryKey: searchKeys.provider(provider.key, term),
      queryFn: () => provider.search(term),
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
