import { formatDate } from '@/core/format';

/** The fields of an activation the rules read. */
type ActivationScope = {
  is_current?: boolean | null;
  all?: boolean | null;
  destinations: readonly { id?: number | string | null; slug?: string | null }[];
};

type ActivationPeriod = {
  is_current?: boolean | null;
  starts_at?: string | null;
  ends_at?: string | null;
  lifted_at?: string | null;
};

type DestinationRef = { id?: number | string | null; slug?: string | null };

function given<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined && value !== '';
}

/** The first activation in force now that covers the destination (by id or slug), or null. */
export function siagaForDestination<T extends ActivationScope>(
  activations: readonly T[] | null | undefined,
  destination: DestinationRef,
): T | null {
  if (!activations) {
    return null;
  }
  const { id, slug } = destination;
  const covers = (row: T) =>
    row.all === true ||
    row.destinations.some(
      (place) => (given(id) && String(place.id) === String(id)) || (given(slug) && place.slug === slug),
    );
  return activations.find((row) => row.is_current === true && covers(row)) ?? null;
}

// The id stops at the first character that is neither a hexadecimal digit nor a dash.
const COMPENSATION_LINK = /\/siaga\/kompensasi\/([0-9a-f-]{20,})(\?[^#]*)?/i;

/** The app route of a compensation link (keeping its `t` token as it stood), or null when it is none. */
export function compensationRoute(link: string | null | undefined): string | null {
  if (typeof link !== 'string' || link === '') {
    return null;
  }
  const match = COMPENSATION_LINK.exec(link);
  const id = match?.[1];
  if (id === undefined) {
    return null;
  }
  const query = match?.[2]?.slice(1) ?? '';
  const token = query
    .split('&')
    .find((pair) => pair.startsWith('t='))
    ?.slice(2);
  return token === undefined || token === ''
    ? `/siaga/kompensasi/${id}`
    : `/siaga/kompensasi/${id}?t=${token}`;
}

/** The period text of an activation, always in the build's default zone (as the officers' desk shows it). */
export function siagaPeriod(row: ActivationPeriod): string {
  if (given(row.lifted_at)) {
    return `Dicabut ${formatDate(row.lifted_at, 'short')}`;
  }
  const start = `${row.is_current === true ? 'Berlaku sejak' : 'Akan berlaku'} ${formatDate(row.starts_at, 'short')}`;
  const end = given(row.ends_at) ? `sampai ${formatDate(row.ends_at, 'short')}` : 'sampai dicabut';
  return `${start} · ${end}`;
}
