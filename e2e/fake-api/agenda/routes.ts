/*
 * Serves the sample agenda as a paged list and as a single item with related ones. A request reads
 * the server's clock once, turns the day-based rows into timed entries, then filters, sorts and
 * shapes them for the reply. The time status is worked out anew per request, so moving the clock
 * moves items between tabs while AGENDA stays unchanged.
 */
import { notFound, ok, page, queryValue, route, type Query, type Route } from '../router';
import { regionTime } from '../sampleDates';
import { serverNow } from '../state';

import { AGENDA, type AgendaRow, type AgendaTime } from './data';
import { agendaCover } from './pictures';

/**
 * Handed to page() as the page size of the list.
 */
const PER_PAGE = 12;

/**
 * A row with its times resolved to epoch milliseconds, so that comparing and sorting are plain
 * arithmetic.
 */
type Timed = { row: AgendaRow; starts: number; ends: number | null; status: 'upcoming' | 'ongoing' | 'past' };

const momentOf = (time: AgendaTime, now: number) => Date.parse(regionTime(now, time.day, time.at));

function timed(row: AgendaRow, now: number): Timed {
  const starts = momentOf(row.starts, now);
  const ends = row.ends === null ? null : momentOf(row.ends, now);
  let status: Timed['status'] = 'upcoming';
  // Both edges count as ongoing: an item starting or ending exactly now is included. Without an
  // end, an item that has begun never becomes past.
  if (starts <= now) {
    status = ends !== null && ends < now ? 'past' : 'ongoing';
  }
  return { row, starts, ends, status };
}

function region(row: AgendaRow) {
  return { name: row.region };
}

function listRow({ row, starts, ends, status }: Timed) {
  return {
    id: row.id,
    slug: row.slug,
    title: row.title,
    cover_url: agendaCover(row.slug),
    starts_at: new Date(starts).toISOString(),
    ends_at: ends === null ? null : new Date(ends).toISOString(),
    is_all_day: row.is_all_day,
    time_status: status,
    status: row.status,
    is_featured: row.is_featured,
    location_name: row.location_name,
    destination: row.destination,
    region: region(row),
  };
}

/**
 * The time tab may name several statuses, so "upcoming,ongoing" accepts both; without it only
 * upcoming items pass.
 */
function matches(entry: Timed, query: Query): boolean {
  const when = (queryValue(query, 'when') ?? 'upcoming').split(',');
  const search = (queryValue(query, 'search') ?? '').trim().toLowerCase();
  const destination = queryValue(query, 'destination');
  if (!when.includes(entry.status)) {
    return false;
  }
  // An empty value means no filter. A row without a destination gives undefined here and drops out
  // once a filter is set.
  if (destination && entry.row.destination?.slug !== destination) {
    return false;
  }
  // The summary is not searched, but the organizer is, so "dinas" finds the rows that keep the
  // default organizer.
  const texts = [entry.row.title, entry.row.location_name ?? '', entry.row.organizer, entry.row.destination?.name ?? ''];
  return search === '' || texts.some((text) => text.toLowerCase().includes(search));
}

function ordered(rows: Timed[], query: Query): Timed[] {
  // The past tab shows the latest first; the others the soonest first.
  const isPast = queryValue(query, 'when') === 'past';
  // Sorts a copy, leaving the caller's array in its order.
  return [...rows].sort((a, b) => (isPast ? b.starts - a.starts : a.starts - b.starts));
}

/** The public agenda: the list by time tab, search and destination, and one item with its related items. */
export const agendaRoutes: Route[] = [
  route('GET', 'public/events', ({ query, state }) => {
    const now = serverNow(state);
    const rows = ordered(
      AGENDA.map((row) => timed(row, now)).filter((entry) => matches(entry, query)),
      query,
    );
    return page(rows.map(listRow), query, PER_PAGE);
  }),
  route('GET', 'public/events/:slug', ({ params, state }) => {
    const now = serverNow(state);
    const found = AGENDA.find((row) => row.slug === params.slug);
    if (found === undefined) {
      return notFound();
    }
    const entry = timed(found, now);
    // Past items go before the cut to four, so they take up no places. For item 507 the result is
    // 502, 505, 506 and 508, the first four others of its region in array order.
    const related = AGENDA.filter((row) => row.id !== found.id && row.region === found.region)
      .map((row) => timed(row, now))
      .filter((other) => other.status !== 'past')
      .slice(0, 4)
      .map(listRow);
    return ok({
      ...listRow(entry),
      summary: found.summary,
      latitude: found.latitude,
      longitude: found.longitude,
      organizer: found.organizer,
      contact: found.contact,
      ticket_info: found.ticket_info,
      external_url: found.external_url,
      description_html: found.description_html,
      related,
    });
  }),
];
