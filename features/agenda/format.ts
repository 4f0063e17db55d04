import { DAYS_SHORT, dialable, formatDate, partsIn, toDate } from '@/core/text/format';

import type { AgendaEvent } from './api';

type Times = Pick<AgendaEvent, 'starts_at' | 'ends_at' | 'is_all_day'>;

const ALL_DAY = 'Sepanjang hari';

/** The three texts of a date block; a missing or unreadable start gives "-" as the day and nothing else. */
export function dateBlock(startsAt: string | null | undefined, zone: string): { day: string; month: string; weekday: string } {
  const instant = toDate(startsAt);
  if (instant === null) {
    return { day: '-', month: '', weekday: '' };
  }
  const parts = partsIn(instant, zone);
  return {
    day: String(parts.day),
    month: formatDate(instant, 'dayMonth', zone).split(' ')[1] ?? '',
    weekday: DAYS_SHORT[parts.weekday] ?? '',
  };
}

// Same day means the same calendar day in the session's zone, whatever the phone's own zone says.
function isSameDay(a: Date, b: Date, zone: string): boolean {
  const left = partsIn(a, zone);
  const right = partsIn(b, zone);
  return left.year === right.year && left.month === right.month && left.day === right.day;
}

function bounds(event: Times): { start: Date | null; end: Date | null } {
  return { start: toDate(event.starts_at), end: toDate(event.ends_at) };
}

/** The one-line time of a card. */
export function eventTimeShort(event: Times, zone: string): string {
  const { start, end } = bounds(event);
  if (start === null) {
    return '-';
  }
  if (end !== null && !isSameDay(start, end, zone)) {
    return `${formatDate(start, 'dayMonth', zone)} – ${formatDate(end, 'dayMonth', zone)}`;
  }
  if (event.is_all_day) {
    return ALL_DAY;
  }
  if (end !== null) {
    return `${formatDate(start, 'time', zone)}–${formatDate(end, 'time', zone)}`;
  }
  return `Mulai ${formatDate(start, 'time', zone)}`;
}

/** The date and time lines of a detail. */
export function eventTimeFull(event: Times, zone: string): { date: string; time: string } {
  const { start, end } = bounds(event);
  if (start === null) {
    return { date: '-', time: '' };
  }
  const startClock = formatDate(start, 'time', zone);
  if (end !== null && !isSameDay(start, end, zone)) {
    return {
      date: `${formatDate(start, 'date', zone)} – ${formatDate(end, 'date', zone)}`,
      time: event.is_all_day ? ALL_DAY : `${startClock} sampai ${formatDate(end, 'time', zone)}`,
    };
  }
  let time = `Mulai ${startClock}`;
  if (event.is_all_day) {
    time = ALL_DAY;
  } else if (end !== null) {
    time = `${startClock}–${formatDate(end, 'time', zone)}`;
  }
  return { date: formatDate(start, 'long', zone), time };
}

/** The time of an item as one text for screen readers. */
export function eventSpoken(event: Times, zone: string): string {
  const { date, time } = eventTimeFull(event, zone);
  return time === '' ? date : `${date}, ${time}`;
}

/** The place name of a card: the free-text place, else the destination, else the region. */
export function cardPlace(event: Pick<AgendaEvent, 'location_name' | 'destination' | 'region'>): string {
  return event.location_name ?? event.destination?.name ?? event.region?.name ?? '';
}

/**
 * The number to dial for a free-text contact, or null when it does not read as a phone number: at most one
 * character beyond digits and the usual separators, and at least 6 digits.
 */
export function contactDialNumber(contact: string | null | undefined): string | null {
  const text = contact ?? '';
  const number = dialable(text);
  const digits = number.replace('+', '');
  const written = text.replace(/[\s()+.-]/g, '');
  if (digits.length < 6 || digits.length < written.length - 1) {
    return null;
  }
  return number;
}

type Place = Pick<AgendaEvent, 'location_name' | 'destination' | 'region' | 'latitude' | 'longitude'>;

/** The place name of a detail: the free-text place, else the destination; the region alone is no place. */
export function detailPlace(event: Place): string {
  return event.location_name ?? event.destination?.name ?? '';
}

/** True when the map can find the item: by both coordinates, or by its place name. */
export function canOpenPlace(event: Place): boolean {
  return (event.latitude !== null && event.longitude !== null) || detailPlace(event) !== '';
}

/** What the map is asked for: the point, the place as its label, and the place and region as its address. */
export function mapPlace(event: Place) {
  const place = detailPlace(event);
  return {
    latitude: event.latitude ?? undefined,
    longitude: event.longitude ?? undefined,
    label: place,
    address: [place, event.region?.name ?? ''].filter((part) => part !== '').join(', '),
  };
}

/** The line shared under the title: date, time and place, each left out when empty. */
export function shareLine(event: Times & Place, zone: string): string {
  const { date, time } = eventTimeFull(event, zone);
  return [date, time, detailPlace(event)].filter((part) => part !== '').join(' · ');
}
