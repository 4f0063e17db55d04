import { pathSegment } from '@/core/http/api';
import { useApiQuery, usePaginatedList, type ListState } from '@/core/http/query';
import { idOf } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';

type Id = number | string;

/** One agenda item as the server sends it, in list rows and as a detail. */
export type AgendaEvent = {
  id: Id;
  slug: string;
  title: string;
  summary: string | null;
  cover_url: string | null;
  starts_at: string | null;
  ends_at: string | null;
  is_all_day: boolean;
  time_status: string | null;
  status: string | null;
  is_featured: boolean;
  location_name: string | null;
  destination: { slug: string | null; name: string | null } | null;
  region: { name: string } | null;
  latitude: number | null;
  longitude: number | null;
  organizer: string | null;
  contact: string | null;
  ticket_info: string | null;
  external_url: string | null;
  description_html: string | null;
  related: AgendaEvent[];
};

/** Query keys of the agenda. */
export const agendaKeys = {
  all: ['event'] as const,
  list: (when: string, search: string) => ['event', 'list', when, search] as const,
  detail: (slug: string | null | undefined) => ['event', 'detail', slug ?? ''] as const,
  home: ['event', 'home-upcoming'] as const,
  byDestination: (destinationSlug: string) => ['event', 'destination', destinationSlug] as const,
};

const PER_PAGE = 12;
const DESTINATION_PER_PAGE = 6;

function text(value: unknown): string | null {
  const read = textOf(value);
  return read === '' ? null : read;
}

function destinationRef(value: unknown): AgendaEvent['destination'] {
  if (!isRecord(value)) {
    return null;
  }
  const slug = text(value.slug);
  const name = text(value.name);
  return slug === null && name === null ? null : { slug, name };
}

function regionRef(value: unknown): { name: string } | null {
  const name = isRecord(value) ? text(value.name) : null;
  return name === null ? null : { name };
}

function parseRow(row: Record<string, unknown>, depth: number): AgendaEvent | null {
  const id = idOf(row.id);
  const slug = text(row.slug);
  if (id === null || slug === null) {
    return null;
  }
  return {
    id,
    slug,
    title: textOf(row.title),
    summary: text(row.summary),
    cover_url: text(row.cover_url),
    starts_at: text(row.starts_at),
    ends_at: text(row.ends_at),
    is_all_day: row.is_all_day === true,
    time_status: text(row.time_status),
    status: text(row.status),
    is_featured: row.is_featured === true,
    location_name: text(row.location_name),
    destination: destinationRef(row.destination),
    region: regionRef(row.region),
    latitude: numberOf(row.latitude),
    longitude: numberOf(row.longitude),
    organizer: text(row.organizer),
    contact: text(row.contact),
    ticket_info: text(row.ticket_info),
    external_url: text(row.external_url),
    description_html: text(row.description_html),
    // Related items of related items are never drawn, and a server loop must not recurse forever.
    related: depth > 0 ? [] : rowsOf(row.related, (entry) => parseRow(entry, depth + 1)),
  };
}

/** An agenda row, or null for a row without its id or slug. */
export function parseAgendaEvent(row: Record<string, unknown>): AgendaEvent | null {
  return parseRow(row, 0);
}

function parseDetail(data: unknown): AgendaEvent {
  const event = isRecord(data) ? parseAgendaEvent(data) : null;
  if (event === null) {
    throw new Error('Data agenda tidak lengkap.');
  }
  return event;
}

function parseList(data: unknown): AgendaEvent[] {
  return rowsOf(data, parseAgendaEvent);
}

/** The agenda list of one time tab and search, 12 a page; the server decides the order. */
export function useEventList(when: string, search: string): ListState<AgendaEvent> {
  return usePaginatedList(agendaKeys.list(when, search), 'public/events', parseAgendaEvent, {
    params: search === '' ? { when } : { when, search },
    perPage: PER_PAGE,
  });
}

// A slug from an address travels as one escaped segment; one that cannot name a record reads nothing.
function detailPath(slug: string): string | null {
  try {
    return `public/events/${pathSegment(slug)}`;
  } catch {
    return null;
  }
}

/** One agenda item; a missing slug reads nothing, and "." or ".." fails as not found without a request. */
export function useEvent(slug: string | null | undefined) {
  const isWanted = typeof slug === 'string' && slug !== '';
  return useApiQuery(agendaKeys.detail(slug), isWanted ? detailPath(slug) : null, parseDetail, {
    enabled: isWanted,
  });
}

/** The running and coming items at one destination, one short page. */
export function useDestinationEvents(destinationSlug: string, isEnabled: boolean) {
  return useApiQuery(agendaKeys.byDestination(destinationSlug), 'public/events', parseList, {
    params: { destination: destinationSlug, when: 'ongoing,upcoming', per_page: DESTINATION_PER_PAGE },
    enabled: isEnabled && destinationSlug !== '',
  });
}
