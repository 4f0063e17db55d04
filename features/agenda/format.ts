import { DAYS_SHORT, formatDate, partsIn, toDate } from '@/core/format';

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
